/*
 * Fills the shared bill header with the MCI icon and texts, leaving its icon size unset.
 */
import type { ReactNode } from "react";
import { BillKindHeader } from "../../../widgets/bill_kind_header";

export function MobileBillHeadedPageWidget(): ReactNode {
  return <BillKindHeader icon="mci.png" title="همراه اول" subtitle="پرداخت مستقیم قبض همراه اول" />;
}
