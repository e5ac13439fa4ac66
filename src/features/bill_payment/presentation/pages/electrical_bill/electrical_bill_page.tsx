/*
 * Joins the electricity header and form in the shared utility bill page, which receives the form
 * as a component, not as an element.
 */
import type { ReactNode } from "react";
import { HeadedPageHeight } from "../../../../../shared/widgets/page_frames/headed_page_height";
import { UtilityBillPage } from "../../widgets/utility_bill_page";
import { ElectricalBillHeadedPageWidget } from "./widget/electrical_bill_header_widget";
import { ElectricalBodyWidget } from "./widget/electrical_body_widget";

/** "/electricalBill". */
export default function ElectricalBillPage(): ReactNode {
  // The header height is passed explicitly here; the gas page leaves it to the shared default.
  return (
    <UtilityBillPage
      header={<ElectricalBillHeadedPageWidget />}
      Body={ElectricalBodyWidget}
      headerHeight={HeadedPageHeight.iconTitle}
    />
  );
}
