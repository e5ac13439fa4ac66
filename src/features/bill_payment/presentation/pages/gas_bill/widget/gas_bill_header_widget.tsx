/*
 * Fills the shared bill header with the gas icon, name and line.
 */
import type { ReactNode } from "react";
import { BillKindHeader } from "../../../widgets/bill_kind_header";

export function GasBillHeadedWidget(): ReactNode {
  return <BillKindHeader icon="gas.png" title="گاز" subtitle="پرداخت مستقیم قبض گاز" />;
}
