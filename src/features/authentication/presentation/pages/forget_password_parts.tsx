// The parts of the password recovery page: its countdown, the code and the two password fields,
// and the row that offers a new code once the countdown is over.
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { FutureOutlineButton } from "../../../../shared/widgets/buttons/future_outline_button";
import {
  FieldKinds,
  PasswordTextFormField,
  type TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import styles from "./forget_password_page.module.css";

export const ForgetPasswordTexts = {
  codeSent: "کد تایید با موفقیت ارسال شد",
  notMatching: "تایید رمز مطابقت ندارد",
  changed: "رمز عبور با موفقیت تغییر کرد",
  empty: "وارد نمایید",
  invalid: "معتبر نیست",
} as const;

/**
 * Builds a check on length alone. A missing or empty value gets the "empty" text before the length
 * is compared; with length 6, "12345" is invalid and "123456" passes, which is shown by undefined.
 */
function lengthValidator(length: number) {
  return (value?: string | null) => {
    if (!value) return ForgetPasswordTexts.empty;
    return value.length === length ? undefined : ForgetPasswordTexts.invalid;
  };
}

const otpValidator = lengthValidator(6);
const passwordValidator = lengthValidator(4);

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "mm:ss" of the time left, minutes within the hour, in Persian digits. */
function countdownText(ms: number): string {
  // Seconds are rounded down and held at zero or above: 119,400 ms gives 119 s, shown as 01:59.
  // Minutes wrap at 60, so 3,600 s would read 00:00.
  const s = Math.max(0, Math.floor(ms / 1000));
  return toPersianDigits(`${pad2(Math.floor(s / 60) % 60)}:${pad2(s % 60)}`);
}

/** The code's countdown, a second at a time while the page is up. */
export function useCountdown(alive: () => boolean) {
  const [isCounting, setIsCounting] = useState(false);
  const [countdown, setCountdown] = useState("");
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const startTimer = useCallback(
    (seconds: number) => {
      setIsCounting(true);
      // A restart replaces the running interval; two at once would write different times into the
      // same text.
      if (timer.current !== undefined) clearInterval(timer.current);
      // The ticks work from this fixed deadline and not from a counter, so late or skipped ticks
      // don't make the countdown drift.
      const end = Date.now() + seconds * 1000;
      setCountdown(countdownText(seconds * 1000));
      timer.current = setInterval(() => {
        // While the page isn't active the tick changes no state but the interval goes on, so it
        // picks up the right time later.
        if (!alive()) return;
        const now = Date.now();
        // Strictly greater: exactly at the deadline the text is 00:00, and a 120 s countdown ends
        // at the tick after it, at 121 s.
        if (now > end) {
          clearInterval(timer.current);
          timer.current = undefined;
          setIsCounting(false);
          return;
        }
        // Set again on each counting tick, so a caller that has switched `isCounting` off sees it
        // return while time is left.
        setIsCounting(true);
        setCountdown(countdownText(end - now));
      }, 1000);
    },
    [alive],
  );

  // Reads the ref at unmount, so the interval it stops is the latest one started.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current);
    },
    [],
  );

  return { isCounting, setIsCounting, countdown, startTimer };
}

export interface RecoveryFieldsProps {
  codeController: TextEditingController;
  newPasswordController: TextEditingController;
  repeatController: TextEditingController;
  canValidate: boolean;
  disabled: boolean;
}

export function RecoveryFields(props: RecoveryFieldsProps): ReactNode {
  const { codeController, newPasswordController, repeatController, canValidate, disabled } = props;
  // The labels also serve as React keys, so they must stay distinct. Whether the two passwords
  // match isn't checked here, as a validator sees one field at a time.
  const rows = [
    {
      controller: codeController,
      labelText: "کد تایید",
      kind: FieldKinds.otpCode,
      hintText: "۱۲۳۴۵۶",
      validator: otpValidator,
    },
    {
      controller: newPasswordController,
      labelText: "رمز ورود جدید",
      kind: FieldKinds.appPassword,
      hintText: "۱۲۳۴",
      validator: passwordValidator,
    },
    {
      controller: repeatController,
      labelText: "تایید رمز ورود",
      kind: FieldKinds.appPassword,
      hintText: "۱۲۳۴",
      validator: passwordValidator,
    },
  ];
  return (
    <>
      {rows.map((row) => (
        <div key={row.labelText} className={styles.narrow}>
          <PasswordTextFormField {...row} canValidate={canValidate} enabled={!disabled} />
        </div>
      ))}
    </>
  );
}

export function ResendRow(props: {
  isCounting: boolean;
  countdown: string;
  /**
   * The page passes undefined while its inputs are disabled, which leaves the button without an
   * action.
   */
  onResend: (() => Promise<void>) | undefined;
}): ReactNode {
  const { isCounting, countdown } = props;
  return (
    <div className={styles.narrow}>
      {isCounting ? (
        <p className={styles.countdown} dir="ltr">
          {countdown}
        </p>
      ) : (
        <FutureOutlineButton
          text="ارسال مجدد"
          height={48}
          color="var(--primary-700)"
          onPressed={props.onResend}
        />
      )}
    </div>
  );
}
