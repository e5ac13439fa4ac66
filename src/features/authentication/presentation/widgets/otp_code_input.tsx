// Six boxes for a one-time code over one real input, so typing, pasting, deleting and the
// browser's one-time-code autofill all work as in any text field.
import { type ReactNode, useState } from "react";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import type { TextEditingController } from "../../../../shared/widgets/text_form_fields/controllers/text_editing_controller";
import { useControllerValue } from "../../../../shared/widgets/text_form_fields/text_form_field";
import styles from "./otp_code_input.module.css";

export const OTP_LENGTH = 6;

/** The digits of a typed or pasted text, Latin, at most `length` of them. */
export function otpDigits(text: string, length = OTP_LENGTH): string {
  return toLatinDigits(text)
    .replace(/[^0-9]/g, "")
    .slice(0, length);
}

export function OtpCodeInput(props: {
  controller: TextEditingController;
  length?: number;
  label: string;
}): ReactNode {
  const length = props.length ?? OTP_LENGTH;
  const { text } = useControllerValue(props.controller);
  const [focused, setFocused] = useState(false);
  const boxes = Array.from({ length }, (_, i) => text[i]);
  const active = Math.min(text.length, length - 1);

  return (
    <div className={styles.wrap} dir="ltr">
      <div className={styles.boxes} aria-hidden="true">
        {boxes.map((digit, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one box per position
            key={i}
            className={styles.box}
            data-filled={digit !== undefined || undefined}
            data-focused={(focused && i === active) || undefined}
          >
            {digit !== undefined ? (
              <span key={digit} className={styles.digit}>
                {toPersianDigits(digit)}
              </span>
            ) : (
              focused && i === active && <span className={styles.cursor} />
            )}
          </div>
        ))}
      </div>
      <input
        className={styles.input}
        value={text}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={props.label}
        dir="ltr"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          const next = otpDigits(e.currentTarget.value, length);
          if (next === text) return;
          if (next.length > text.length) navigator.vibrate?.(10);
          // A full code closes the keyboard; the form decides what happens with it.
          if (next.length === length) e.currentTarget.blur();
          props.controller.text = next;
        }}
      />
    </div>
  );
}
