// A charity's own web site in the app's web view. Only http(s) addresses are opened; an address
// without a scheme is taken as https. Anything else shows a notice in the page's place.
import { type ReactNode, useState } from "react";
import { WebViewSettings } from "../../../../core/configs/web_view_settings";
import { frameAddress, ZorvAppWebView } from "../../../../shared/utils/app_webview";
import { EmptyListWidget } from "../../../../shared/widgets/error_handler/empty_list_widget";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import styles from "../widgets/charity.module.css";
import { CharityTexts } from "../widgets/charity_texts";

/** The address a charity's web site opens at; undefined for one that is not http(s). */
export function charityWebAddress(raw: string | undefined): string | undefined {
  const text = (raw ?? "").trim();
  if (text === "") return undefined;
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
  if (url.username !== "" || url.password !== "" || url.hostname === "") return undefined;
  return url.href;
}

export function CharityWebSitePage(props: { url: string; title: string }): ReactNode {
  const address = charityWebAddress(props.url);
  // The frame shows https only (and loopback http in development); it says when it refuses.
  const framed =
    address !== undefined && frameAddress(address, WebViewSettings.loopbackHttpAllowed);
  const [refused, setRefused] = useState(false);
  return (
    <SmallHeadedPage
      title={props.title}
      body={
        !framed || refused ? (
          <EmptyListWidget title={CharityTexts.noWebSite} />
        ) : (
          <ZorvAppWebView
            routeUrl={framed.href}
            title={props.title}
            className={styles.webFrame}
            onError={() => setRefused(true)}
          />
        )
      }
    />
  );
}
