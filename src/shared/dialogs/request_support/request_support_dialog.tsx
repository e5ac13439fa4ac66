/*
 * Shows a fixed notice about settlement times as a dialog with one button.
 * showRequestSupportDialog puts it on the given navigator, or on the shared one, and drops the
 * promise; the button closes the dialog through its own route.
 */
import type { ReactNode } from "react";
import { type AppNavigator, appNavigator, useRoute } from "../../../core/navigation";
import { toPersianDigits } from "../../utils/general/persian_digits";
import styles from "./request_support_dialog.module.css";

export const REQUEST_SUPPORT_TEXT =
  "مبالغ تراکنش های کارتخوان، حداکثر طی 2 روز کاری تسویه می گردد. چنانچه در خصوص تراکنش های دیروز مغایرتی وجود دارد تا 48 ساعت صبوری فرمایید تا امکان بررسی وجود داشته باشد.";

function RequestSupportNotice(): ReactNode {
  const route = useRoute();
  return (
    <div className={styles.blur}>
      <div className={styles.card}>
        <p className={styles.text}>{toPersianDigits(REQUEST_SUPPORT_TEXT)}</p>
        <div className={styles.actions}>
          <button type="button" className={styles.ok} onClick={() => route.close()}>
            متوجه شدم
          </button>
        </div>
      </div>
    </div>
  );
}

/** What a merchant should know before reporting a difference in yesterday's settlement; returns at once. */
export function showRequestSupportDialog(options: { navigator?: AppNavigator } = {}): void {
  // A tap outside may close it, since the notice asks nothing and no caller waits for an answer.
  void (options.navigator ?? appNavigator).showDialog(() => <RequestSupportNotice />, {
    barrierDismissible: true,
  });
}
