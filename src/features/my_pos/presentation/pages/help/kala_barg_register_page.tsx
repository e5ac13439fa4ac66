// The goods-coupon registration page of the route "/kalabarg". Its address comes only from the
// catalogue's service item, the one the tile handed or else the home layout's: a link or the
// address bar can name the route, never what it loads.
import type { ReactNode } from "react";
import { WebViewSettings } from "../../../../../core/configs/web_view_settings";
import { useRoute } from "../../../../../core/navigation";
import { frameAddress, ZorvAppWebView } from "../../../../../shared/utils/app_webview";
import { EmptyListWidget } from "../../../../../shared/widgets/error_handler/empty_list_widget";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import {
  NoGroupItems,
  useLayoutTile,
} from "../../../../../shared/widgets/service_group/service_group";
import styles from "./help.module.css";

export const KalaBargTexts = {
  title: "ثبت کالابرگ",
  unavailable: "ثبت کالابرگ در حال حاضر در دسترس نیست",
} as const;

/** The catalogue's code of the goods-coupon service. */
export const KALA_BARG_SERVICE_CODE = 29;

/**
 * The address of the service item the catalogue opened the route with; the empty text for
 * anything else. A query of a link or the address bar gives texts only, never the item's
 * numeric code, so it names no address.
 */
export function kalaBargAddress(
  args: unknown,
  allowedOrigins: readonly string[] = WebViewSettings.allowedPartnerOrigins,
  loopbackHttp: boolean = WebViewSettings.loopbackHttpAllowed,
): string {
  if (typeof args !== "object" || args === null || Array.isArray(args)) return "";
  const item = args as Record<string, unknown>;
  if (item.code !== KALA_BARG_SERVICE_CODE || typeof item.routeUrl !== "string") return "";
  const url = frameAddress(item.routeUrl, loopbackHttp);
  return url !== undefined && allowedOrigins.includes(url.origin) ? url.href : "";
}

export default function KalaBargRegisterPage(): ReactNode {
  const route = useRoute();
  const layout = useLayoutTile(KALA_BARG_SERVICE_CODE);
  const address =
    kalaBargAddress(route.entry.arguments) ||
    (layout.item ? kalaBargAddress(layout.item.toMap()) : "");
  let body: ReactNode;
  if (address !== "") {
    body = (
      <ZorvAppWebView
        routeUrl={address}
        allowedOrigins={[]}
        permissions={[]}
        title={KalaBargTexts.title}
        className={styles.frame}
      />
    );
  } else if (!layout.loaded) {
    body = <NoGroupItems settled={false} />;
  } else {
    body = <EmptyListWidget title={KalaBargTexts.unavailable} />;
  }
  return <SmallHeadedPage title={KalaBargTexts.title} body={body} />;
}
