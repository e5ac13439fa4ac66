import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import { INITIAL_FOCUS } from "../../../core/navigation";
import { CircularProgress } from "../progress/circular_progress";
import { useMainActionButton } from "../text_form_fields/main_action";
import { busyButtonProps } from "./busy_button";
import styles from "./buttons.module.css";

export interface ConfirmButtonProps {
  /**
   * The press. When it returns a promise (the request it sends, as a controller's `add` gives
   * it), the button is busy until that settles.
   */
  onPressed?: () => unknown;
  /** Busy by the caller's own state: a request of its form is out. */
  isBusy?: boolean;
  text: string;
  /** Runs `onPressed` even while `isDisable` shows the button disabled. */
  alwaysTappable?: boolean;
  borderColor?: string;
  /** Background; the theme's button colour (filled) or transparent (outlined) when absent. */
  color?: string;
  height?: number;
  isDisable?: boolean;
  isOutline?: boolean;
  textColor?: string;
  /** The dialog or sheet around it opens with the focus here: the safe answer of a question. */
  initialFocus?: boolean;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === "function";

/**
 * The primary action button of forms, dialogs and sheets. While its request is out it says so
 * (aria-busy, a progress ring), ignores presses and keeps the focus: it is never `disabled`.
 */
export function ConfirmButton(props: ConfirmButtonProps): ReactNode {
  const disabled = props.isDisable === true;
  const runs = !disabled || props.alwaysTappable === true;
  // Presses whose promise has not settled yet.
  const [pending, setPending] = useState(0);
  const busy = props.isBusy === true || pending > 0;
  const outline = props.isOutline === true;
  const ref = useRef<HTMLButtonElement>(null);
  // A filled button is the main action of its form: the go key of a field presses it.
  useMainActionButton(ref, !outline);
  const style: CSSProperties & Record<string, string | undefined> = {
    // The least height: a label that needs two lines makes the button taller instead of being cut.
    minHeight: `${props.height ?? 56}px`,
  };
  if (outline) {
    style["--btn-fg"] = disabled ? "var(--grey-400)" : (props.textColor ?? "var(--grey-900)");
    style["--btn-bg"] = props.color ?? "transparent";
    style["--btn-border"] = disabled ? "var(--grey-400)" : (props.borderColor ?? "var(--grey-900)");
  } else {
    style["--btn-fg"] = disabled ? "var(--grey-400)" : (props.textColor ?? "var(--white)");
    style["--btn-bg"] = disabled ? "var(--grey-200)" : (props.color ?? "var(--button)");
    style["--btn-border"] = props.borderColor ?? "transparent";
  }
  return (
    <button
      ref={ref}
      type="button"
      className={`${styles.base} ${styles.confirm}`}
      style={style}
      // Without an action the button cannot be tapped; a disabled one answers a tap without effect.
      disabled={props.onPressed === undefined}
      data-outline={outline || undefined}
      {...(props.initialFocus ? { [INITIAL_FOCUS]: "" } : {})}
      {...busyButtonProps(busy, () => {
        if (!runs) return;
        const sent = props.onPressed?.();
        if (!isThenable(sent)) return;
        setPending((n) => n + 1);
        const settled = () => setPending((n) => n - 1);
        // The caller reports its own failures.
        sent.then(settled, settled);
      })}
      aria-disabled={disabled || busy || undefined}
    >
      {busy && (
        // The button's name stays its label; aria-busy tells a screen reader it waits.
        <span aria-hidden="true" className={styles.busyRing}>
          <CircularProgress size={16} strokeWidth={2} />
        </span>
      )}
      <span className={styles.label}>{props.text}</span>
    </button>
  );
}
