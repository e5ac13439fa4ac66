import type { ReactNode } from "react";
import { toPersianDigits } from "../../utils/general/persian_digits";
import styles from "./not_found_page.module.css";

const TEXT = toPersianDigits("صفحه مورد نظر یافت نشد\n404");

/** Shown for a route name the table does not hold; the user leaves it with the back key. */
export function NotFoundPage(): ReactNode {
  return (
    <main className={styles.page}>
      <p className={styles.text}>{TEXT}</p>
    </main>
  );
}

export default NotFoundPage;
