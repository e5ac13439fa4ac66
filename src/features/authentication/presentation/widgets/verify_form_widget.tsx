/*
 * Draws the form that takes the SMS code and turns a complete code into a sign-in request. The
 * text comes from typing or from the SMS reader, and both end in one text controller, whose
 * listener hands a full code to the bloc. The bloc's states come back through a single state
 * listener, which ends the loading display, updates the line under the code, empties a refused
 * code, shows errors or moves on to the next page. The reader starts when the form turns active or
 * a code is asked for again, and stops when the form turns inactive or goes away.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import { appNavigator } from "../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { findSignInCode } from "../../../../shared/utils/common/sms/sms_code_patterns";
import { SmsCodeReader } from "../../../../shared/utils/common/sms/sms_code_reader";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { CircularProgress } from "../../../../shared/widgets/progress/circular_progress";
import { TextEditingController } from "../../../../shared/widgets/text_form_fields/controllers/text_editing_controller";
import { AuthenticationBloc } from "../blocs/authentication_bloc";
import {
  ChangeNumberAuthenticationEvent,
  SendOTPAuthenticationEvent,
  SendRequestTokenAuthenticationEvent,
} from "../blocs/authentication_event";
import {
  ErrorRequestTokenAuthenticationState,
  LoadingAuthenticationState,
  OTPErrorAuthenticationState,
  RetryBtnShouldEnableState,
  SentRequestTokenAuthenticationState,
  ShouldNavigateToHomeState,
  ShouldShowErrorAuthState,
  UpdateVerifyTimerState,
} from "../blocs/authentication_state";
import { openRemovingAll } from "./auth_navigation";
import styles from "./login_forms.module.css";
import { OTP_LENGTH, OtpCodeInput } from "./otp_code_input";

const FIRST_SETTINGS = "first_settings_displayed";
const NEW_FIRST_SETTINGS = "new_first_settings_displayed";

/** After a verified code: home, or the first-run steps the device has not shown yet. */
async function displayFirstSettings(): Promise<void> {
  const prefs = LocalDB.preferences;
  // A flag that was never stored counts as not shown. With only the first flag set the theme step
  // opens; with the first one missing the contacts step opens, whatever the second says.
  const first = prefs.getBool(FIRST_SETTINGS) === true;
  const second = prefs.getBool(NEW_FIRST_SETTINGS) === true;
  if (first && second) {
    openRemovingAll("/home");
  } else if (first) {
    // Stored before the page opens, so the next sign-in finds both flags set and goes home.
    await prefs.setBool(NEW_FIRST_SETTINGS, true);
    void appNavigator.pushReplacementNamed("/firstSettingsTheme");
  } else {
    void appNavigator.pushReplacementNamed("/firstSettingsContacts");
  }
}

/**
 * Each state that builds the line sets one field, and the whole object is replaced: a retry drops
 * the countdown, and loading drops the retry button.
 */
interface LineState {
  timer?: string;
  retry?: boolean;
  loading?: boolean;
}

/**
 * Undefined means the state says nothing about the line, so the caller keeps what is drawn.
 */
function lineOf(state: unknown): LineState | undefined {
  if (state instanceof UpdateVerifyTimerState) return { timer: state.timerText };
  if (state instanceof RetryBtnShouldEnableState) return { retry: true };
  if (state instanceof LoadingAuthenticationState) return { loading: true };
  return undefined;
}

/** The six-digit code sent by SMS; read from the SMS when it can be, and sent once complete. */
export function VerifyFormWidget(props: { isActive: boolean }): ReactNode {
  const authBloc = useBloc(AuthenticationBloc);
  // Redrawn with every state: the number shown is the controller's number in flight.
  useBlocState(authBloc);
  const { showToast, showLoading, hideLoading } = useWidgetUtils();
  const [codeController] = useState(() => new TextEditingController());
  const [reader] = useState(() => new SmsCodeReader(findSignInCode));
  // The line under the code is drawn from the states that build it and kept through the others.
  const [line, setLine] = useState<LineState>(() => lineOf(authBloc.state) ?? {});

  // Each new text of six characters is sent once: a caret move or the same text again is not.
  useEffect(() => {
    let last = codeController.text;
    return codeController.addListener(() => {
      const text = codeController.text;
      if (text === last) return;
      // Recorded at every length, not just the full one: going from 123456 to 12345 and back sends
      // the code again.
      last = text;
      if (text.length === OTP_LENGTH) {
        // Hidden again only by the state listener below, so a state that ends the request needs a
        // branch there.
        showLoading();
        void authBloc.add(new SendOTPAuthenticationEvent(text, authBloc.mobileNumber ?? ""));
      }
    });
  }, [codeController, authBloc, showLoading]);

  const startReader = () => {
    // Writing to the controller takes the same path as typing, so a full code read from the SMS is
    // sent without a tap.
    reader.start((code) => {
      codeController.text = code;
    });
  };

  // Starts at the first value, so mounting neither starts nor stops the reader; only a later
  // change does.
  const wasActive = useRef(props.isActive);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of isActive starts or stops it
  useEffect(() => {
    if (props.isActive === wasActive.current) return;
    wasActive.current = props.isActive;
    if (props.isActive) startReader();
    else reader.stop();
  }, [props.isActive]);

  // The effect above returns no cleanup, so unmounting while active needs this one.
  useEffect(() => () => reader.stop(), [reader]);

  useBlocListener(authBloc, (s) => {
    const built = lineOf(s);
    if (built) setLine(built);
    if (s instanceof OTPErrorAuthenticationState) {
      hideLoading();
      // An empty text fails the length test, so clearing sends nothing.
      codeController.clear();
    } else if (
      s instanceof ErrorRequestTokenAuthenticationState ||
      s instanceof SentRequestTokenAuthenticationState
    ) {
      hideLoading();
    } else if (s instanceof ShouldNavigateToHomeState) {
      hideLoading();
      void displayFirstSettings();
    } else if (s instanceof ShouldShowErrorAuthState) {
      hideLoading();
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  const resend = () => {
    // Listening begins before the request goes out, so a quick SMS is not missed.
    startReader();
    void authBloc.add(new SendRequestTokenAuthenticationEvent(authBloc.mobileNumber ?? ""));
    codeController.clear();
  };

  const number = authBloc.mobileNumber ?? "";
  return (
    <div className={styles.form}>
      <h1 className={styles.title}>اپلیکیشن زورف</h1>
      <p className={styles.centred}>
        {toPersianDigits(`لطفا کد ارسال شده به شماره ${number} را وارد نمایید`)}
      </p>
      <OtpCodeInput controller={codeController} label="کد تایید" focusWhen={props.isActive} />
      <div className={styles.timerLine}>
        {line.retry ? (
          <button type="button" className={styles.link} onClick={resend}>
            ارسال مجدد
          </button>
        ) : (
          line.timer && (
            <span className={styles.timer} dir="ltr">
              {line.timer}
            </span>
          )
        )}
        {line.loading && <CircularProgress size={24} strokeWidth={2} color="var(--primary-700)" />}
      </div>
      <ConfirmButton
        text="تغییر شماره"
        height={48}
        isOutline
        onPressed={() => {
          // The typed code belongs to the number being left.
          codeController.clear();
          void authBloc.add(new ChangeNumberAuthenticationEvent());
        }}
      />
    </div>
  );
}
