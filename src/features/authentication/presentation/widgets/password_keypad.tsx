// The app password's four boxes and its number keypad.
import { type ReactNode, useEffect, useRef } from "react";
import { useIsTopRoute } from "../../../../core/navigation";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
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

export type KeypadKey = { digit: string } | "delete";

type KeyPress = Pick<
  KeyboardEvent,
  "key" | "code" | "ctrlKey" | "altKey" | "metaKey" | "repeat" | "isComposing" | "target"
>;

/** Whether the key goes to something that takes typing of its own. */
function typesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  return (
    target.closest("input, textarea, select, [contenteditable]:not([contenteditable='false'])") !==
    null
  );
}

/**
 * The keypad key a physical key stands for: Latin, Persian and Arabic-Indic digits, the number
 * pad (also with Num Lock off), and Backspace. Shortcuts, held-down repeats, text being composed
 * and keys typed into a field are not the keypad's.
 */
export function keypadKeyOf(event: KeyPress): KeypadKey | undefined {
  if (event.ctrlKey || event.altKey || event.metaKey || event.isComposing) return undefined;
  // A held key would fill all four places at once and send them.
  if (event.repeat || typesText(event.target)) return undefined;
  if (event.key === "Backspace") return "delete";
  const latin = toLatinDigits(event.key);
  if (/^[0-9]$/.test(latin)) return { digit: latin };
  const pad = /^Numpad([0-9])$/.exec(event.code);
  return pad ? { digit: pad[1] } : undefined;
}

/**
 * The keypad; while its route is on top it also takes the digits and Backspace of a keyboard,
 * each as the tap of its key, so the page's rules for taps hold for them too.
 */
export function PasswordKeypad(props: {
  onDigit: (digit: string) => void;
  onDelete: () => void;
  /** The fingerprint key; an empty place when absent. */
  fingerprint?: { shown: boolean; onPress: () => void };
}): ReactNode {
  const onTop = useIsTopRoute();
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    if (!onTop) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      const pressed = keypadKeyOf(event);
      if (pressed === undefined) return;
      // Backspace must not reach the browser, which some take for "back".
      event.preventDefault();
      if (pressed === "delete") latest.current.onDelete();
      else latest.current.onDigit(pressed.digit);
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [onTop]);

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
