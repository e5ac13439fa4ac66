import { type CSSProperties, type ReactNode, useRef } from "react";
import { INITIAL_FOCUS } from "../../../core/navigation";
import { useMainActionButton } from "../text_form_fields/main_action";
import styles from "./buttons.module.css";

export interface ConfirmButtonProps {
  onPressed?: () => void;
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

/** The primary action button of forms, dialogs and sheets. */
export function ConfirmButton(props: ConfirmButtonProps): ReactNode {
  const disabled = props.isDisable === true;
  const runs = !disabled || props.alwaysTappable === true;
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
      aria-disabled={disabled || undefined}
      data-outline={outline || undefined}
      {...(props.initialFocus ? { [INITIAL_FOCUS]: "" } : {})}
      onClick={() => {
        if (runs) props.onPressed?.();
      }}
    >
      <span className={styles.label}>{props.text}</span>
    </button>
  );
}
