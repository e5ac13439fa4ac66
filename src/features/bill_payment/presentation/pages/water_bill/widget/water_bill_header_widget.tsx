/*
 * Supplies the water icon and Persian wording to the shared bill header.
 */
import type { ReactNode } from "react";
import { BillKindHeader } from "../../../widgets/bill_kind_header";

export function WaterBillHeadedPageWidget(): ReactNode {
  return <BillKindHeader icon="water.png" title="آب" subtitle="پرداخت مستقیم قبض آب" />;
}
