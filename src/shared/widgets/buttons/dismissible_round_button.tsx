import type { CSSProperties, ReactNode } from "react";
import { ZorvIcon } from "../icons/zorv_icons";
import styles from "./dismissible_round_button.module.css";

export interface DismissibleRoundButtonProps {
  buttonColor: string;
  buttonText: string;
  backgroundColor: string;
  /** Shows the close control when given. */
  onDismiss?: () => void;
  onPressed: () => void;
  title: string;
  amount?: string;
  buttonTextColor?: string;
  /** Colour of the close control and the texts; grey 50 unless given. */
  contentColor?: string;
  hasBorderLine?: boolean;
  hasBorderRadius?: boolean;
}

/** The bottom bar of the filter pages: apply button, a short text and a control that clears. */
export function DismissibleRoundButton(props: DismissibleRoundButtonProps): ReactNode {
  const style = {
    "--drb-bg": props.backgroundColor,
    "--drb-content": props.contentColor ?? "var(--grey-50)",
    "--drb-button": props.buttonColor,
    "--drb-button-text": props.buttonTextColor ?? "var(--grey-900)",
  } as CSSProperties;
  const classes = [
    styles.bar,
    props.hasBorderRadius ? styles.rounded : "",
    props.hasBorderLine ? styles.line : "",
  ].join(" ");
  return (
    // The whole bar applies; the close control and the button are its keyboard-reachable parts.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the action button inside serves the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the bar applies too
    <div className={classes} style={style} onClick={() => props.onPressed()}>
      {props.onDismiss ? (
        <button
          type="button"
          className={styles.dismiss}
          aria-label="حذف"
          onClick={(e) => {
            e.stopPropagation();
            props.onDismiss?.();
          }}
        >
          <ZorvIcon glyph="close" color="var(--drb-content)" />
        </button>
      ) : (
        <span className={styles.gap} />
      )}
      <div className={styles.texts}>
        {props.title !== "" && <span className={styles.title}>{props.title}</span>}
        {props.amount && <span className={styles.amount}>{props.amount}</span>}
      </div>
      <button
        type="button"
        className={styles.action}
        onClick={(e) => {
          e.stopPropagation();
          props.onPressed();
        }}
      >
        {props.buttonText}
      </button>
    </div>
  );
}
