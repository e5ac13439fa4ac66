import type { ReactNode } from "react";
import { WebViewSettings } from "../../../../../core/configs/web_view_settings";
import { ZorvAppWebView } from "../../../../../shared/utils/app_webview";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import styles from "../widgets/pos_request.module.css";

/** A page of the provider's public web site at `path`, heard only from that site's origin. */
export function publicSiteAddress(path: string): string {
  return `${WebViewSettings.publicSiteUrl}${path}`;
}

/**
 * A page of the public web site under the app's header. It is granted nothing and told nothing
 * of the user: no permission, no login token, no mobile number, no payment hand-over.
 */
export function PosPublicSitePage(props: { title: string; path: string }): ReactNode {
  const origin = WebViewSettings.publicSiteOrigin;
  return (
    <SmallHeadedPage
      title={props.title}
      body={
        <ZorvAppWebView
          routeUrl={publicSiteAddress(props.path)}
          allowedOrigins={origin === undefined ? [] : [origin]}
          permissions={[]}
          title={props.title}
          className={styles.frame}
        />
      }
    />
  );
}
