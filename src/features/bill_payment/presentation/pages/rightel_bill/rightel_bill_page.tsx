/*
 * Joins the Rightel header and form in the shared headed page. It passes no headerHeight, so the
 * frame falls back on its own height.
 */
import type { ReactNode } from "react";
import { HeadedPage } from "../../../../../shared/widgets/page_frames/headed_page";
import { RightelBillBodyWidget } from "./widget/rightel_bill_body_widget";
import { RightelBillHeadedPageWidget } from "./widget/rightel_bill_header_widget";

/** "/rightelBill". */
export default function RightelBillPage(): ReactNode {
  return <HeadedPage header={<RightelBillHeadedPageWidget />} body={<RightelBillBodyWidget />} />;
}
