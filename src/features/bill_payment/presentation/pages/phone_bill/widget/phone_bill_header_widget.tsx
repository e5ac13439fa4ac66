/*
 * Supplies the landline's icon and Persian wording to the shared bill page header.
 */
import type { ReactNode } from "react";
import { BillKindHeader } from "../../../widgets/bill_kind_header";

export function PhoneBillHeadedPageWidget(): ReactNode {
  return (
    <BillKindHeader icon="phone.png" title="تلفن ثابت" subtitle="پرداخت مستقیم قبض تلفن ثابت" />
  );
}
