/*
 * Puts the gas header and the gas form into the shared utility bill page, keeping that page's
 * default header height.
 */
import type { ReactNode } from "react";
import { UtilityBillPage } from "../../widgets/utility_bill_page";
import { GasBillBodyWidget } from "./widget/gas_bill_body_widget";
import { GasBillHeadedWidget } from "./widget/gas_bill_header_widget";

/** "/gasBill". */
export default function GasBillPage(): ReactNode {
  return <UtilityBillPage header={<GasBillHeadedWidget />} Body={GasBillBodyWidget} />;
}
