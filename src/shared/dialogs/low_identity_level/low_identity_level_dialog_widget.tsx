import type { ReactNode } from "react";
import { useOptionalBlocScope } from "../../../core/bloc";
import { type AppNavigator, appNavigator, useNavigator, useRoute } from "../../../core/navigation";
import { openIdentityLevelPage } from "../../utils/common/identity_level_page_slot";
import { OthersText } from "../../widgets/others_text/others_text";
import { Space } from "../../widgets/space/space";
import alert from "../alert_dialog.module.css";
import styles from "./low_identity_level_dialog_widget.module.css";

export interface LowIdentityLevelDialogWidgetProps {
  message: string;
  isPending: boolean;
  /** Key of the feature page beneath, which every button closes with the dialog. */
  pageKey?: number;
  /**
   * After both have closed; by default the profile is asked for again and the user-level page
   * opens.
   */
  onAuthenticate?: () => void;
}

/** Tells the user that a service needs a higher identity level, and leads to the user-level page. */
export function LowIdentityLevelDialogWidget(props: LowIdentityLevelDialogWidgetProps): ReactNode {
  const route = useRoute();
  const nav = useNavigator();
  const scope = useOptionalBlocScope();
  const authenticate =
    props.onAuthenticate ?? (() => scope !== undefined && openIdentityLevelPage(scope, nav));
  const leave = () => {
    route.close();
    if (props.pageKey !== undefined) nav.removeRoute(props.pageKey);
  };
  return (
    <div className={alert.alert}>
      <h2 className={alert.title}>احراز هویت</h2>
      <div className={alert.content}>
        <OthersText text={props.message} />
      </div>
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
                authenticate();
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
