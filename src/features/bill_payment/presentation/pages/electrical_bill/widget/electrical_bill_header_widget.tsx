/*
 * Fills the shared bill header with the electricity icon, name and line.
 */
import type { ReactNode } from "react";
import { BillKindHeader } from "../../../widgets/bill_kind_header";

export function ElectricalBillHeadedPageWidget(): ReactNode {
  return <BillKindHeader icon="electricity.png" title="برق" subtitle="پرداخت مستقیم قبض برق" />;
}
