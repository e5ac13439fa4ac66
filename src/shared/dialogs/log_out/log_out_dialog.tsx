import { type ReactNode, useRef } from "react";
import { type AppNavigator, appNavigator } from "../../../core/navigation";
import { CustomText } from "../../widgets/custom_text/custom_text";
import styles from "../alert_dialog.module.css";

export const LOG_OUT_NOTICE = "بدلیل ورود شخص دیگری با شماره شما، از برنامه خارج میشوید";

export interface LogOutDialogProps {
  /** Starts the log-out (the authentication controller's logged-out event); the dialog stays until the login page replaces everything. */
  onLogOut: () => void;
}

/** The forced log-out notice after the same number signed in elsewhere. */
export function LogOutDialog(props: LogOutDialogProps): ReactNode {
  const pressed = useRef(false);
  return (
    <div className={styles.alert}>
      <h2 className={styles.title}>هشدار</h2>
      <div className={styles.content}>
        <CustomText text={LOG_OUT_NOTICE} />
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            if (pressed.current) return;
            pressed.current = true;
            props.onLogOut();
          }}
        >
          باشه
        </button>
      </div>
    </div>
  );
}

/** Shows the notice; neither a tap outside nor the back key closes it, so the log-out can't be skipped. */
export function showLogOutDialog(
  onLogOut: () => void,
  options: { navigator?: AppNavigator } = {},
): void {
  void (options.navigator ?? appNavigator).showDialog(() => <LogOutDialog onLogOut={onLogOut} />, {
    barrierDismissible: false,
    backDismissible: false,
    alert: true,
  });
}
