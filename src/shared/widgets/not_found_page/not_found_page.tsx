import type { ReactNode } from "react";
import styles from "./not_found_page.module.css";

/** Shown for a route name the table does not hold; the user leaves it with the back key. */
export function NotFoundPage(): ReactNode {
  return (
    <main className={styles.page}>
      <p className={styles.text}>
        صفحه مورد نظر یافت نشد
        <br />
        ۴۰۴
      </p>
    </main>
  );
}

export default NotFoundPage;
