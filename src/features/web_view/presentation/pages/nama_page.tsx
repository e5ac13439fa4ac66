/*
 * Gives the shared PartnerPage a fixed title and the address that WebViewSettings holds as
 * namaUrl; it keeps no state.
 */
import type { ReactNode } from "react";
import { WebViewSettings } from "../../../../core/configs/web_view_settings";
import { PartnerPage } from "./partner_page";

export const NAMA_TITLE = "صورتحساب مالیاتی";

/** "/nama": the tax-invoice service. */
export function NamaPage(): ReactNode {
  return <PartnerPage title={NAMA_TITLE} defaultUrl={WebViewSettings.namaUrl} />;
}

export default NamaPage;
