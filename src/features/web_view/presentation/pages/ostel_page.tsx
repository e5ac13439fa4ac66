/*
 * PartnerPage does the work; this wrapper supplies the heading and the ostelUrl setting, read on
 * each render.
 */
import type { ReactNode } from "react";
import { WebViewSettings } from "../../../../core/configs/web_view_settings";
import { PartnerPage } from "./partner_page";

export const OSTEL_TITLE = "اوستل میوار";

/** "/ostel": the bank group's brokerage. */
export function OstelPage(): ReactNode {
  return <PartnerPage title={OSTEL_TITLE} defaultUrl={WebViewSettings.ostelUrl} />;
}

export default OstelPage;
