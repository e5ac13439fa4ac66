import type { ReactNode } from "react";
import { PosRequestWebPaths } from "../../data/pos_page_items";
import { PosPublicSitePage } from "./pos_public_site_page";

export const POS_REQUEST_PAGE_TITLE = "درخواست کارتخوان";

/** The purchase request on the provider's public web site. */
export function PosRequestPage(): ReactNode {
  return <PosPublicSitePage title={POS_REQUEST_PAGE_TITLE} path={PosRequestWebPaths.request} />;
}
