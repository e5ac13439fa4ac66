/*
 * Lets a signed-in user set a new app password with a code sent by SMS. On opening, the page reads
 * the phone number, requests a code and listens for the message, which fills the code field; the
 * reply to the request starts the countdown to a resend. Confirming validates the fields, compares
 * the two passwords and runs the change through `recovery`, whose outcome reaches `told`. Success
 * replaces the local copies of the password and closes the page, a lost answer is recorded as in
 * doubt, and both failures reset the page for another code.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { looseEmitter, useBloc } from "../../../../core/bloc";
import { MOBILE_ID } from "../../../../core/configs/constants";
import { LocalDB } from "../../../../core/db/local_db";
import { KeyboardResizer, useRoute, useRouteActive } from "../../../../core/navigation";
import type { Response } from "../../../../core/network/response";
import { biometrics } from "../../../../platform/biometrics";
import { useDisableManagerMixin } from "../../../../shared/mixins/disable_manager_mixin";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { type ChangeOutcome, StateChange } from "../../../../shared/repos/state_change";
import { findRecoveryCode } from "../../../../shared/utils/common/sms/sms_code_patterns";
import { SmsCodeReader } from "../../../../shared/utils/common/sms/sms_code_reader";
import { logForgetPass } from "../../../../shared/utils/firebase/app_analytics";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import {
  Form,
  FormController,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import type {
  ForgetPassWordResponse,
  RequestTokenResponse,
} from "../../data/models/authentication_responses";
import { AuthenticationNetworkRepository } from "../../data/repositories/authentication_network_repository";
import { AuthenticationBloc } from "../blocs/authentication_bloc";
import { SettingPassSuccessfullyEnteredEvent } from "../blocs/authentication_event";
import { adoptRecoveredPassword, recoveryInDoubt } from "../blocs/password_doubt";
import { PasswordSettleTexts } from "../blocs/password_settle_texts";
import { AuthPicture } from "../widgets/auth_pictures";
import styles from "./forget_password_page.module.css";
import {
  ForgetPasswordTexts,
  RecoveryFields,
  ResendRow,
  useCountdown,
} from "./forget_password_parts";

export { ForgetPasswordTexts };

const COUNTDOWN_SECONDS = 120;

/** "/forgetPassword": a new app password in exchange for a code sent to the signed-in number. */
export function ForgetPasswordPage(): ReactNode {
  const route = useRoute();
  const alive = useRouteActive();
  const authBloc = useBloc(AuthenticationBloc);
  const { showToast, showLoading, hideLoading } = useWidgetUtils();
  const { disabled, enable, disable } = useDisableManagerMixin();
  // The lazy initialisers keep one instance for the life of the page; built anew in the render
  // body, the controllers would lose what was typed.
  const [form] = useState(() => new FormController());
  const [codeController] = useState(() => new TextEditingController());
  const [newPasswordController] = useState(() => new TextEditingController());
  const [repeatController] = useState(() => new TextEditingController());
  const [repository] = useState(() => new AuthenticationNetworkRepository(MOBILE_ID));
  const [reader] = useState(() => new SmsCodeReader(findRecoveryCode));
  // Nothing reads the new password back short of a login that would count a wrong try, and a
  // used code is never sent again: a lost answer is told as not known, and either password is
  // taken as possibly held until the next unlock tells. A fresh code sets the same password
  // harmlessly.
  const [recovery] = useState(
    () =>
      new StateChange<Parameters<typeof repository.forgetPassword>[0], ForgetPassWordResponse>({
        doubt: "auth.forgetPassword",
        send: (args) => repository.forgetPassword(args),
        // Nothing but an explicit true counts as success; otherwise the reply's own message is
        // handed on as the reason.
        judge: (reply) => (reply.isSuccess === true ? true : reply.message),
        creates: true,
        twice: "درخواست بازیابی رمز دو بار ثبت شود",
        key: (args) => args.otp,
      }),
  );
  const [phoneNumber, setPhoneNumber] = useState("");
  // Mirrors `phoneNumber` for the callbacks: state set just before the first request wouldn't be
  // visible to the closure already running, and the request would go out with an empty number.
  const phoneRef = useRef("");
  const [canValidate, setCanValidate] = useState(false);
  const { isCounting, setIsCounting, countdown, startTimer } = useCountdown(alive);
  /** The reply to a code request: a sent code starts the countdown, a refusal says why. */
  const onCodeReply = useCallback(
    (result: Response<RequestTokenResponse>) => {
      // A reply may arrive after the page has gone; it must then neither toast nor start a timer.
      if (!alive()) return;
      const reply = result.data;
      if (reply?.isSuccess === true) {
        enable();
        showToast(ForgetPasswordTexts.codeSent, { toastType: ToastType.TYPE_SUCCESS });
        startTimer(COUNTDOWN_SECONDS);
        return;
      }
      // Uses `||` and not `??`, so an empty message in the body also falls back to the one on the
      // response.
      showToast(reply?.message || result.message, { toastType: ToastType.TYPE_ERROR });
      // A refusal because a code is already on its way leaves the sign-in countdown running.
      if (authBloc.isTimerActive && authBloc.secondsLeft >= 1) startTimer(authBloc.secondsLeft);
    },
    [alive, authBloc, enable, showToast, startTimer],
  );

  const submitRequestOTP = useCallback(async () => {
    showLoading();
    const result = await repository.requestToken(phoneRef.current);
    hideLoading();
    onCodeReply(result);
  }, [repository, showLoading, hideLoading, onCodeReply]);

  useEffect(() => {
    reader.start((code) => {
      codeController.text = code;
    });
    return () => reader.stop();
  }, [reader, codeController]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: asks for one code when the page opens
  useEffect(() => {
    // Two stages can outlive the page: cancelling the frame stops a start that hasn't happened,
    // and this flag stops a run that is waiting for the number.
    let active = true;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        const phone = (await LocalDB.getPhoneNumber().catch(() => undefined)) ?? "";
        if (!active) return;
        phoneRef.current = phone;
        setPhoneNumber(phone);
        await submitRequestOTP();
      })();
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // Returns a promise that lasts until the reply is handled, for the button that started it;
  // unlike the opening request it shows no loading state.
  const resend = async () => {
    const result = await repository.requestToken(phoneRef.current);
    onCodeReply(result);
  };

  // Gets the page ready for another code: the password fields keep their text, the inputs are
  // enabled again and the resend button shows. The countdown's interval isn't stopped here, so if
  // it is still running its next tick brings the countdown back.
  const failureReset = () => {
    codeController.clear();
    enable();
    setIsCounting(false);
  };

  const submitVerifyOTP = async () => {
    const newPassword = newPasswordController.text;
    const repeat = repeatController.text;
    // Compared before anything is disabled, so a mismatch leaves the form usable and sends
    // nothing. 4821 against 4822 passes both length checks and stops here.
    if (newPassword !== repeat) {
      showToast(ForgetPasswordTexts.notMatching, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    disable();
    showLoading();
    // The page's own emitter: it tells while the page stands, the way a controller's would.
    await recovery.run(
      { otp: codeController.text, newPassword, confirmNewPassword: repeat },
      looseEmitter<void>(() => {}, alive),
      (done) => told(done, newPassword),
    );
    hideLoading();
  };

  // Acts on the outcome of the change. A refused or unknown result keeps the page open; a done one
  // closes the route, after the local copies have been replaced.
  const told = async (done: ChangeOutcome<ForgetPassWordResponse>, newPassword: string) => {
    hideLoading();
    if (done.kind === "done") {
      logForgetPass(phoneRef.current);
      // The server holds the new password alone: no copy of the old one may be sent again.
      const finger = await adoptRecoveredPassword(newPassword, biometrics(LocalDB.secureStorage));
      // Passes the new password to the bloc as well, which otherwise would still hold the old one.
      void authBloc.add(new SettingPassSuccessfullyEnteredEvent(newPassword));
      if (finger === "switchedOff") {
        showToast(PasswordSettleTexts.recoveredFingerOff, { toastType: ToastType.TYPE_WARNING });
      } else {
        showToast(ForgetPasswordTexts.changed, { toastType: ToastType.TYPE_SUCCESS });
      }
      route.close();
      return;
    }
    // Recorded before the toast, so the doubt is stored by the time the user is told. A refusal
    // records nothing, since the server has answered that it made no change.
    if (done.kind === "unknown") await recoveryInDoubt(newPassword);
    const refused = done.kind === "refused";
    showToast(done.message, { toastType: refused ? ToastType.TYPE_ERROR : ToastType.TYPE_WARNING });
    failureReset();
  };

  const onConfirm = () => {
    // Set on the first confirm and not cleared again, so the fields get `canValidate` as false
    // just until then.
    setCanValidate(true);
    if (form.validate()) void submitVerifyOTP();
  };

  return (
    <main className={styles.page}>
      <div className={styles.body}>
        <KeyboardResizer>
          <Form controller={form}>
            <div className={styles.column}>
              <AuthPicture asset="assets/logo/zorv.png" width={64} height={64} />
              <p className={styles.text}>
                {toPersianDigits(`لطفا کد ارسال شده به شماره ${phoneNumber} را وارد نمایید`)}
              </p>
              <RecoveryFields
                codeController={codeController}
                newPasswordController={newPasswordController}
                repeatController={repeatController}
                canValidate={canValidate}
                disabled={disabled}
              />
              <ResendRow
                isCounting={isCounting}
                countdown={countdown}
                onResend={disabled ? undefined : resend}
              />
            </div>
          </Form>
        </KeyboardResizer>
      </div>
      <div className={styles.footer}>
        <ConfirmButton text="تایید" isDisable={disabled} onPressed={onConfirm} />
      </div>
    </main>
  );
}

export default ForgetPasswordPage;
