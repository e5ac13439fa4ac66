import type { ReactNode } from "react";
import { PosRequestWebPaths } from "../../data/pos_page_items";
import { PosPublicSitePage } from "./pos_public_site_page";

export const POS_FOLLOW_CODE_TITLE = "پیگیری درخواست";

/** The follow-up of a purchase request on the provider's public web site. */
export function PosFollowCodePage(): ReactNode {
  return <PosPublicSitePage title={POS_FOLLOW_CODE_TITLE} path={PosRequestWebPaths.followUp} />;
}
