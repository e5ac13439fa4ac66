import type { ReactNode } from "react";
import styles from "./first_settings_base_page.module.css";

export interface FirstSettingsBasePageProps {
  title: string;
  description: string;
  confirmText: string;
  /** The picture or list between the text and the buttons. */
  content: ReactNode;
  /** The "الان نه" link; no link when absent. */
  onNotNow?: () => void;
  onConfirm: () => void;
  /** The main button's colour; the theme's button colour when absent. */
  confirmColor?: string;
  /** Flexible space above and below the content. */
  spaced?: boolean;
}

/** The frame of the first-run steps: title, text, content, "not now" and the main button. */
export function FirstSettingsBasePage(props: FirstSettingsBasePageProps): ReactNode {
  return (
    <main className={styles.page}>
      <div className={styles.gap56} />
      <h1 className={styles.title}>{props.title}</h1>
      <p className={styles.description}>{props.description}</p>
      {props.spaced && <div className={styles.flex} />}
      <div className={props.spaced ? styles.content : styles.contentFill}>{props.content}</div>
      <div className={styles.gap24} />
      {props.spaced && <div className={styles.flex} />}
      {props.onNotNow && (
        <button type="button" className={styles.notNow} onClick={props.onNotNow}>
          الان نه
        </button>
      )}
      <button
        type="button"
        className={styles.confirm}
        style={{ background: props.confirmColor ?? "var(--button)" }}
        onClick={props.onConfirm}
      >
        {props.confirmText}
      </button>
      <div className={styles.gap22} />
    </main>
  );
}
