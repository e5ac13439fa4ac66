import type { ReactNode } from "react";
import { WebViewSettings } from "../../../../core/configs/web_view_settings";
import { useRoute } from "../../../../core/navigation";
import { frameAddress, ZorvAppWebView } from "../../../../shared/utils/app_webview";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import styles from "./web_view_pages.module.css";

/**
 * The address a partner page opens: its arguments' "routeUrl" when that is an address of an
 * allowed partner origin, otherwise the page's default.
 */
export function partnerAddress(
  args: unknown,
  fallback: string,
  allowedOrigins: readonly string[] = WebViewSettings.allowedPartnerOrigins,
): string {
  if (typeof args !== "object" || args === null || Array.isArray(args)) return fallback;
  const routeUrl = (args as Record<string, unknown>).routeUrl;
  if (typeof routeUrl !== "string" || routeUrl.trim() === "") return fallback;
  const url = frameAddress(routeUrl.trim(), WebViewSettings.loopbackHttpAllowed);
  return url !== undefined && allowedOrigins.includes(url.origin) ? url.href : fallback;
}

export interface PartnerPageProps {
  title: string;
  defaultUrl: string;
}

/** An outside partner's web application under the app's header; back closes the page. */
export function PartnerPage(props: PartnerPageProps): ReactNode {
  const route = useRoute();
  const address = partnerAddress(route.entry.arguments, props.defaultUrl);
  // The back key and the header's back button close the page; neither steps back inside the
  // partner's own pages.
  return (
    <SmallHeadedPage
      title={props.title}
      hasElevation
      elevation={1}
      body={<ZorvAppWebView routeUrl={address} title={props.title} className={styles.frame} />}
    />
  );
}
