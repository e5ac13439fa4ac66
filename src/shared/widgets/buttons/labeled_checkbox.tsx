import { type ReactNode, useEffect, useId, useState } from "react";
import styles from "./labeled_checkbox.module.css";

export interface LabeledCheckboxProps {
  label: string;
  value: boolean;
  /** Address of the row's image. */
  iconPath: string;
  onChanged: (value: boolean) => void;
}

/** A row with an image, a label and a check box; a tap anywhere on it flips the box. */
export function LabeledCheckbox(props: LabeledCheckboxProps): ReactNode {
  const [value, setValue] = useState(props.value);
  useEffect(() => setValue(props.value), [props.value]);
  const id = useId();
  const change = (next: boolean) => {
    setValue(next);
    props.onChanged(next);
  };
  return (
    <label className={styles.row} htmlFor={id}>
      <span className={styles.start}>
        <img className={styles.icon} src={props.iconPath} alt="" width={24} height={24} />
        <span className={styles.label}>{props.label}</span>
      </span>
      <input
        id={id}
        className={styles.box}
        type="checkbox"
        checked={value}
        onChange={(e) => change(e.currentTarget.checked)}
      />
    </label>
  );
}
