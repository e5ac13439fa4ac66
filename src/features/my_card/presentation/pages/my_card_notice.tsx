// The tracker's notice in place of a list: nothing found, or why nothing could be shown.
import type { ReactNode } from "react";
import { MyCardGlyph } from "../widgets/my_card_glyphs";
import styles from "./my_card_pages.module.css";

export function MyCardNotice(props: { text: string }): ReactNode {
  return (
    <div className={styles.notice} role="status">
      <MyCardGlyph name="empty" size={40} color="var(--grey-500)" />
      <p className={styles.noticeText}>{props.text}</p>
    </div>
  );
}
