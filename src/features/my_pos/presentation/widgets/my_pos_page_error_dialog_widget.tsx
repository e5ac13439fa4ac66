import type { ReactNode } from "react";
import { type AppNavigator, appNavigator, useNavigator } from "../../../../core/navigation";
import styles from "./my_pos_page_error_dialog_widget.module.css";

/** A terminal page that cannot load its data: the message and a way back past the page. */
export function MyPosPageErrorDialogWidget(props: { message: string }): ReactNode {
  const nav = useNavigator();
  return (
    <div className={styles.alert} role="alertdialog" aria-labelledby="my-pos-error-title">
      <h2 id="my-pos-error-title" className={styles.title}>
        خطا
      </h2>
      <p className={styles.content}>{props.message}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            nav.pop();
            nav.pop();
          }}
        >
          بازگشت
        </button>
      </div>
    </div>
  );
}

/** Neither the back key nor a tap outside closes it: the page under it has nothing to show. */
export function showMyPosPageErrorDialog(
  message: string,
  navigator?: AppNavigator,
): Promise<unknown> {
  return (navigator ?? appNavigator).showDialog(
    () => <MyPosPageErrorDialogWidget message={message} />,
    {
      barrierDismissible: false,
      backDismissible: false,
      alert: true,
    },
  );
}
