/*
 * Gives the water header and form to the shared utility page. Body is passed as a component, not
 * an element, so that page supplies its props.
 */
import type { ReactNode } from "react";
import { UtilityBillPage } from "../../widgets/utility_bill_page";
import { WaterBillBodyWidget } from "./widget/water_bill_body_widget";
import { WaterBillHeadedPageWidget } from "./widget/water_bill_header_widget";

/** "/waterBill". */
export default function WaterBillPage(): ReactNode {
  return <UtilityBillPage header={<WaterBillHeadedPageWidget />} Body={WaterBillBodyWidget} />;
}
