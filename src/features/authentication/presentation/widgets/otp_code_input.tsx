// Six boxes for a one-time code over one real input, so typing, pasting, deleting and the
// browser's one-time-code autofill all work as in any text field.
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { isRefusedEdit, readInputValue } from "../../../../shared/utils/general/input_formatters";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import type { TextEditingController } from "../../../../shared/widgets/text_form_fields/controllers";
import {
  otpCodeKind,
  refusalMessage,
  withMaxLength,
} from "../../../../shared/widgets/text_form_fields/field_kind";
import {
  formatFieldEdit,
  useControllerValue,
} from "../../../../shared/widgets/text_form_fields/text_form_field";
import styles from "./otp_code_input.module.css";

export const OTP_LENGTH = 6;

export function OtpCodeInput(props: {
  controller: TextEditingController;
  length?: number;
  label: string;
  /** The input takes the focus each time this turns true: the code is typed as the form opens. */
  focusWhen?: boolean;
}): ReactNode {
  const length = props.length ?? OTP_LENGTH;
  // A one-time code: digits of any script, a code copied from the SMS with its words around it;
  // a paste of more digits than the code has is refused rather than cut into another code.
  const kind = useMemo(() => withMaxLength(otpCodeKind, length), [length]);
  const value = useControllerValue(props.controller);
  const { text } = value;
  const [focused, setFocused] = useState(false);
  // Why the last edit was refused, until the next one.
  const [refusal, setRefusal] = useState<string | undefined>();
  const boxes = Array.from({ length }, (_, i) => text[i]);
  const active = Math.min(text.length, length - 1);
  const inputRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (props.focusWhen) inputRef.current?.focus();
  }, [props.focusWhen]);

  return (
    <>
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
          ref={inputRef}
          className={styles.input}
          value={text}
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label={props.label}
          dir="ltr"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          aria-invalid={refusal !== undefined || undefined}
          onChange={(e) => {
            const input = e.currentTarget;
            const edit = formatFieldEdit({ kind }, value, readInputValue(input));
            setRefusal(isRefusedEdit(edit) ? refusalMessage(edit, undefined) : undefined);
            if (isRefusedEdit(edit) || edit.text === text) {
              input.value = text;
              return;
            }
            if (edit.text.length > text.length) navigator.vibrate?.(10);
            // A full code closes the keyboard; the form decides what happens with it.
            if (edit.text.length === length) input.blur();
            props.controller.text = edit.text;
          }}
        />
      </div>
      {refusal !== undefined && (
        <p className={styles.refused} role="alert">
          {refusal}
        </p>
      )}
    </>
  );
}
