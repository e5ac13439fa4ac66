/*
 * Fills the shared bill header with the Irancell icon, at size 48, and its fixed title and
 * subtitle.
 */
import type { ReactNode } from "react";
import { BillKindHeader } from "../../../widgets/bill_kind_header";

export function IrancellBillHeadedPageWidget(): ReactNode {
  return (
    <BillKindHeader
      icon="irancell_bill.png"
      title="ایرانسل"
      subtitle="پرداخت مستقیم قبض ایرانسل"
      iconSize={48}
    />
  );
}
