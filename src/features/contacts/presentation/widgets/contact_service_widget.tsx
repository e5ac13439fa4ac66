import type { ReactNode, Ref } from "react";
import styles from "./contact_widgets.module.css";

/** One payment service of the contact page: its icon in a rounded square, its label under it. */
export function ContactServiceWidget(props: {
  label: string;
  icon: ReactNode;
  onPressed: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.service}
      ref={props.buttonRef}
      onClick={props.onPressed}
    >
      <span className={styles.serviceIcon}>{props.icon}</span>
      <span className={styles.serviceLabel}>{props.label}</span>
    </button>
  );
}
