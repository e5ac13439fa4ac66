import { SearchX } from "lucide-react";
import type { ReactNode } from "react";
import styles from "./my_pos_financial.module.css";

export const NOT_FOUND_TRANSACTION = "تراکنشی یافت نشد";

/** What a transaction search shows when it found nothing. */
export function MyPosNotFoundTransaction(): ReactNode {
  return (
    <div className={styles.notFound} role="status">
      <SearchX size={40} aria-hidden="true" focusable="false" />
      <span>{NOT_FOUND_TRANSACTION}</span>
    </div>
  );
}
