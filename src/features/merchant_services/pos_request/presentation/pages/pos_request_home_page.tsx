import type { ReactNode } from "react";
import { HeadedPage } from "../../../../../shared/widgets/page_frames/headed_page";
import { PosRequestBodyWidget, PosRequestHeaderWidget } from "../widgets/pos_request_widgets";

/** "/posRequest": the documents upload, the purchase request and its follow-up. */
export function PosRequestHomePage(): ReactNode {
  return <HeadedPage header={<PosRequestHeaderWidget />} body={<PosRequestBodyWidget />} />;
}

export default PosRequestHomePage;
