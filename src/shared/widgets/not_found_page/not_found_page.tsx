import type { ReactNode } from "react";
import { ModalRoute, useNavigator } from "../../../core/navigation";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { ConfirmButton } from "../buttons/confirm_button";
import styles from "./not_found_page.module.css";

const TEXT = toPersianDigits("صفحه مورد نظر یافت نشد\n404");
export const BACK_TO_START = "بازگشت به صفحه اصلی";

/**
 * Shown for a route name the table does not hold. An installed app has no address bar and may
 * have nothing to go back to, so a button starts it again from its first page.
 */
export function NotFoundPage(): ReactNode {
  const navigator = useNavigator();
  const backToStart = () => {
    // Every route goes, the first one too: the first page starts afresh and checks the session.
    navigator.popUntil(ModalRoute.isFirst());
    void navigator.pushReplacementNamed("/");
  };
  return (
    <main className={styles.page}>
      <p className={styles.text}>{TEXT}</p>
      <div className={styles.action}>
        <ConfirmButton text={BACK_TO_START} onPressed={backToStart} />
      </div>
    </main>
  );
}

export default NotFoundPage;
