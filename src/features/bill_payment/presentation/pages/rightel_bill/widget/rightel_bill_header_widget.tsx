/*
 * Supplies the Rightel logo and wording to the shared header, at size 48 instead of its default
 * 32.
 */
import type { ReactNode } from "react";
import { BillKindHeader } from "../../../widgets/bill_kind_header";

export function RightelBillHeadedPageWidget(): ReactNode {
  return (
    <BillKindHeader
      icon="rightel_bill.png"
      title="رایتل"
      subtitle="پرداخت مستقیم قبض رایتل"
      iconSize={48}
    />
  );
}
