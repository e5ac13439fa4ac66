import type { ReactNode } from "react";
import { type AppNavigator, appNavigator, useRoute } from "../../../core/navigation";
import { ZorvGlyph, ZorvIcon } from "../../widgets/icons/zorv_icons";
import { FRAME_SANDBOX } from "./frame_sandbox";
import styles from "./web_view.module.css";

function FileWindow(props: { url: string }): ReactNode {
  const route = useRoute();
  return (
    <div className={styles.window}>
      <div className={styles.windowHeader}>
        <button
          type="button"
          className={styles.closeButton}
          aria-label="بستن"
          onClick={() => route.close()}
        >
          <ZorvIcon glyph={ZorvGlyph.close} color="var(--grey-900)" />
        </button>
        <h2 className={styles.windowTitle}>نمایش فایل</h2>
        <span />
      </div>
      <div className={styles.divider} />
      <div className={styles.windowBody}>
        {/* The window's page gets no bridge of its own: nothing it sends is heard. */}
        <iframe
          className={styles.frame}
          title="نمایش فایل"
          src={props.url}
          sandbox={FRAME_SANDBOX}
          referrerPolicy="strict-origin-when-cross-origin"
        />
      </div>
    </div>
  );
}

/** A window a page opened, in a dialog over its view; a tap outside closes it. */
export async function showFileWindowDialog(
  url: string,
  navigator: AppNavigator = appNavigator,
): Promise<void> {
  await navigator.showDialog(() => <FileWindow url={url} />, { barrierDismissible: true });
}
