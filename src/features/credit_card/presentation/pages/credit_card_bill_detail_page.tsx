// One statement's detail page in the app's web view, with no permissions. The spinner shows until
// the first page load ends and never comes back.
import { type ReactNode, useState } from "react";
import { ZorvAppWebView } from "../../../../shared/utils/app_webview";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { CircularProgress } from "../../../../shared/widgets/progress/circular_progress";
import styles from "../widgets/credit_card.module.css";

export function CreditCardBillDetailPage(props: { address: string }): ReactNode {
  const [loading, setLoading] = useState(true);
  return (
    <SmallHeadedPage
      title="جزئیات صورتحساب"
      body={
        <div className={styles.webFrame}>
          <ZorvAppWebView
            routeUrl={props.address}
            permissions={[]}
            title="جزئیات صورتحساب"
            onFrameLoad={() => setLoading(false)}
          />
          {loading && (
            <div className={styles.spinner}>
              <CircularProgress size={32} color="var(--primary)" label="بارگذاری" />
            </div>
          )}
        </div>
      }
    />
  );
}
