import type { ReactNode } from "react";
import { type AppNavigator, appNavigator, useNavigator, useRoute } from "../../../core/navigation";
import { Space } from "../../widgets/space/space";
import alert from "../alert_dialog.module.css";
import styles from "./low_identity_level_dialog_widget.module.css";

export interface LowIdentityLevelDialogWidgetProps {
  message: string;
  isPending: boolean;
  /** Key of the feature page beneath, which every button closes with the dialog. */
  pageKey?: number;
  /** After both have closed: ask for the profile and push the user-level page. */
  onAuthenticate?: () => void;
}

/** Tells the user that a service needs a higher identity level, and leads to the user-level page. */
export function LowIdentityLevelDialogWidget(props: LowIdentityLevelDialogWidgetProps): ReactNode {
  const route = useRoute();
  const nav = useNavigator();
  const leave = () => {
    route.close();
    if (props.pageKey !== undefined) nav.removeRoute(props.pageKey);
  };
  return (
    <div className={alert.alert}>
      <h2 className={alert.title}>احراز هویت</h2>
      <div className={alert.content}>{props.message}</div>
      <Space units={2} />
      <div className={styles.buttons}>
        {props.isPending ? (
          <>
            <span />
            <button type="button" className={`${styles.button} ${styles.accent}`} onClick={leave}>
              باشه
            </button>
          </>
        ) : (
          <>
            <button
              type="button"
              className={`${styles.button} ${styles.accent} ${styles.square}`}
              onClick={() => {
                leave();
                props.onAuthenticate?.();
              }}
            >
              احراز هویت
            </button>
            <button type="button" className={`${styles.button} ${styles.outline}`} onClick={leave}>
              انصراف
            </button>
          </>
        )}
      </div>
    </div>
  );
}

export interface LowIdentityLevelOptions {
  message: string;
  isPending: boolean;
  onAuthenticate?: () => void;
  navigator?: AppNavigator;
}

/** Opens the dialog over the feature page now on top; no tap outside or back key closes it. */
export function showLowIdentityLevelDialog(options: LowIdentityLevelOptions): Promise<unknown> {
  const nav = options.navigator ?? appNavigator;
  const pageKey = nav.current?.kind === "page" ? nav.current.key : undefined;
  return nav.showDialog(
    () => (
      <LowIdentityLevelDialogWidget
        message={options.message}
        isPending={options.isPending}
        pageKey={pageKey}
        onAuthenticate={options.onAuthenticate}
      />
    ),
    { barrierDismissible: false, backDismissible: false },
  );
}
