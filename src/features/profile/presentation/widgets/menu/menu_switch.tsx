import type { ReactNode } from "react";
import styles from "./menu_rows.module.css";

/** An on/off switch whose active track has the theme's primary colour. */
export function MenuSwitch(props: {
  checked: boolean;
  label: string;
  onChange: (value: boolean) => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.checked}
      aria-label={props.label}
      className={styles.switch}
      onClick={(event) => {
        // The row around the switch does nothing of its own.
        event.stopPropagation();
        props.onChange(!props.checked);
      }}
    >
      <span className={styles.thumb} />
    </button>
  );
}
