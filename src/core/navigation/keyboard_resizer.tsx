import type { ReactNode } from "react";
import styles from "./keyboard_resizer.module.css";

/** Lets a form fill the screen and scroll when the on-screen keyboard takes space. */
export function KeyboardResizer(props: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.scroll}>
      <div className={styles.content}>{props.children}</div>
    </div>
  );
}
