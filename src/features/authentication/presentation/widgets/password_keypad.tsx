// The app password's four boxes and its number keypad.
import type { ReactNode } from "react";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { AuthIcon } from "./auth_icons";
import styles from "./password_keypad.module.css";

export const PIN_LENGTH = 4;

/** Four boxes that fill from the left: "*" for a typed digit, "-" for an empty place. */
export function PasswordBoxes(props: { count: number }): ReactNode {
  return (
    <div
      className={styles.boxes}
      dir="ltr"
      role="img"
      aria-label={toPersianDigits(`${props.count} از ۴`)}
    >
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one box per place
        <div key={i} className={styles.box} data-filled={i < props.count || undefined}>
          {i < props.count ? "*" : "-"}
        </div>
      ))}
    </div>
  );
}

const ROWS = [
  ["1", "2", "3"],
  ["4", "5", "6"],
  ["7", "8", "9"],
] as const;

export function PasswordKeypad(props: {
  onDigit: (digit: string) => void;
  onDelete: () => void;
  /** The fingerprint key; an empty place when absent. */
  fingerprint?: { shown: boolean; onPress: () => void };
}): ReactNode {
  const digit = (d: string) => (
    <button key={d} type="button" className={styles.key} onClick={() => props.onDigit(d)}>
      {toPersianDigits(d)}
    </button>
  );
  const finger = props.fingerprint;
  return (
    <div className={styles.keypad} dir="ltr">
      {ROWS.map((row) => row.map(digit))}
      <button
        type="button"
        className={styles.key}
        aria-label="ورود با اثر انگشت"
        data-empty={!finger?.shown || undefined}
        onClick={() => finger?.onPress()}
      >
        {finger?.shown && <AuthIcon name="fingerprint" size={32} />}
      </button>
      {digit("0")}
      <button type="button" className={styles.key} aria-label="پاک کردن" onClick={props.onDelete}>
        <AuthIcon name="backspace" size={28} />
      </button>
    </div>
  );
}
