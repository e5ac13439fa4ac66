// The help page on signing the contract in the app: the provider's web page in the web view.
import type { ReactNode } from "react";
import { ZorvAppWebView } from "../../../../../shared/utils/app_webview";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import styles from "./help.module.css";

export const UserManualTexts = { title: "راهنما" } as const;

/** The header says "راهنما" whatever title the caller gives. */
export default function UserManualPage(props: { address: string; title?: string }): ReactNode {
  return (
    <SmallHeadedPage
      title={UserManualTexts.title}
      body={
        <ZorvAppWebView
          routeUrl={props.address}
          allowedOrigins={[]}
          permissions={[]}
          title={UserManualTexts.title}
          className={styles.frame}
        />
      }
    />
  );
}
