// The pieces the access pages and the request wizard share.
import type { ReactNode } from "react";
import { useBlocState } from "../../../../../core/bloc";
import { toLatinDigits, toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import {
  FieldKinds,
  Form,
  type FormController,
  GeneralTextFormField,
  type TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import type { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  MyPosOTPShowRetryState,
  MyPosOTPTickingState,
  type MyPosState,
} from "../../blocs/my_pos_event_state";
import styles from "./access.module.css";

export const CodeTexts = {
  label: "کد تایید",
  hint: "۴۶۸۲۰۷",
  resend: "ارسال مجدد",
} as const;

/**
 * The length at which the field reports its text, with no button to press.
 */
const CODE_LENGTH = 6;

/** The code field; `onCode` gets every text of six characters, in Latin digits. */
export function MyPosCodeField(props: {
  controller: TextEditingController;
  onCode: (code: string) => void;
}): ReactNode {
  return (
    <div className={styles.codeField}>
      <GeneralTextFormField
        controller={props.controller}
        kind={FieldKinds.accessCode}
        labelText={CodeTexts.label}
        hint={CodeTexts.hint}
        autofillHints={["one-time-code"]}
        textAlign="center"
        textInputAction="done"
        onChange={(text) => {
          // The match is exact: "12345" reports nothing and "123456" reports once. Clearing the
          // field gives length 0, so emptying it after a refusal sends nothing, and typing up to
          // six again reports again. Persian digits take one character each, so "۱۲۳۴۵۶" also
          // counts as six and is passed on as "123456".
          if (text.length === CODE_LENGTH) props.onCode(toLatinDigits(text));
        }}
      />
    </div>
  );
}

/**
 * Picks out the two states that belong to the countdown, so that the loading or refusal of a code
 * request is not taken for a change of the count.
 */
const isCountdownState = (s: MyPosState) =>
  s instanceof MyPosOTPTickingState || s instanceof MyPosOTPShowRetryState;

/**
 * The time left on the sent code, then the resend button. A page opened while an earlier count
 * runs shows it at once.
 */
export function MyPosCodeCountdown(props: { bloc: MyPosBloc; onResend: () => void }): ReactNode {
  const state = useBlocState(props.bloc, isCountdownState);
  // Read from the controller as well as from the state, because a page opened between two ticks
  // has no ticking state of its own yet.
  const countdown = props.bloc.access.countdown;
  if (state instanceof MyPosOTPShowRetryState) {
    return (
      <div className={styles.countdown}>
        <div className={styles.resend}>
          <ConfirmButton text={CodeTexts.resend} isOutline onPressed={props.onResend} />
        </div>
      </div>
    );
  }
  // The text of the latest tick comes first, then that of a count already running, then nothing.
  // The element is rendered even when empty, so the live region is there before its text changes.
  const text =
    state instanceof MyPosOTPTickingState
      ? state.countdownText
      : countdown.isCounting
        ? countdown.text
        : "";
  return (
    <div className={styles.countdown} aria-live="polite">
      {text}
    </div>
  );
}

/**
 * The text, the progress role's maximum and the width of the bar all use this count, so they stay
 * in agreement.
 */
export const STEP_COUNT = 3;

/** "مرحله ۱ از ۳" over its progress bar. */
export function StepLine(props: { step: number }): ReactNode {
  // The digits are converted over the whole sentence. For step 2 the text is "مرحله ۲ از ۳" and
  // the bar is 100 * 2 / 3, about 66.7% wide.
  const text = toPersianDigits(`مرحله ${props.step} از ${STEP_COUNT}`);
  return (
    <div className={styles.step}>
      <span className={styles.stepText}>{text}</span>
      <div
        className={styles.progress}
        role="progressbar"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={STEP_COUNT}
        aria-valuenow={props.step}
      >
        <div
          className={styles.progressFill}
          style={{ width: `${(100 * props.step) / STEP_COUNT}%` }}
        />
      </div>
    </div>
  );
}

/** A form page of the access flows: its step, picture and line over the fields, the button below. */
export function AccessFormPage(props: {
  title: string;
  /**
   * Left out on a page outside the wizard, which then has no step line. The check is against
   * undefined, so a 0 would still be drawn.
   */
  step?: number;
  picture: ReactNode;
  line: string;
  /**
   * Owned by the caller. The button sits outside the `Form` and does not validate by itself, so
   * `onPressed` has to do it through this controller.
   */
  form: FormController;
  button: string;
  onPressed: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <SmallHeadedPage
      title={props.title}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            {props.step !== undefined && <StepLine step={props.step} />}
            <div className={styles.picture}>{props.picture}</div>
            <p className={styles.line}>{props.line}</p>
            <Form controller={props.form}>{props.children}</Form>
          </div>
          <div className={styles.bottom}>
            <ConfirmButton text={props.button} onPressed={props.onPressed} />
          </div>
        </div>
      }
    />
  );
}
