import { Info } from "lucide-react";
import type { ReactNode } from "react";
import styles from "./convert_notice_box.module.css";

/** A rounded box on the light tertiary colour with an information mark: a note before the form. */
export function ConvertNoticeBox(props: { text: string }): ReactNode {
  return (
    <div className={styles.box} role="note">
      <Info className={styles.icon} size={20} aria-hidden="true" focusable="false" />
      <p className={styles.text}>{props.text}</p>
    </div>
  );
}
