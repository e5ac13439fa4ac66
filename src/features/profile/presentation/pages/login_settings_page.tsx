/*
 * Lets the user set, change or remove the login password and switch fingerprint login, with no
 * local state: what is drawn comes from two filtered views of the authentication bloc's states.
 * Mounting and most taps send events to that bloc. Its answers either redraw the page through the
 * filtered views or reach a listener that shows toasts, turns the loading indicator on and off, or
 * opens the password page. Removal is the exception: a yes/no question leads straight to the
 * password page without an event from here.
 */
import type { ReactNode } from "react";
import { useBloc, useBlocListener, useBlocState, useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { askYesNo } from "../../../../shared/mixins/ask_yes_no_mixin";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import {
  AuthenticationBloc,
  type AuthenticationState,
  DeActivePasswordErrorResponseState,
  FingerPasswordNeededState,
  LoginSettingsInitEvent,
  OnChangeOrNewPasswordClickedEvent,
  OnFingerSwitchClickedEvent,
  PasswordActivatedState,
  PasswordCheckedState,
  PasswordType,
  PasswordUnsettledState,
  SendingPasswordState,
  ShouldChangeFingerSwitchState,
  ShouldNavigateToChangePasswordState,
  ShouldNavigateToNewPasswordState,
  ShouldShowErrorForFingerSwitchState,
} from "../../../authentication";
import { MenuIcon } from "../widgets/menu/menu_icons";
import { MenuSwitch } from "../widgets/menu/menu_switch";
import styles from "./login_settings_page.module.css";

/**
 * The texts removed and fingerNeedsPassword are fallbacks, shown when the state brings no text of
 * its own.
 */
export const LoginSettingsTexts = {
  title: "تنظیمات ورود",
  setPassword: "تعیین رمز ورود",
  changePassword: "تغییر رمز ورود",
  removePassword: "حذف رمز",
  biometric: "فعالسازی بایومتریک",
  removeTitle: "حذف رمز عبور",
  removeQuestion: "آیا از حذف رمز عبور اطمینان دارید؟",
  removed: "رمز عبور با موفقیت حذف شد",
  fingerNeedsPassword: "لطفا قبل از فعالسازی ورود با اثر انگشت، رمز ورود تنظیم کنید",
} as const;

/**
 * Filter for flagState: both classes carry isLoginEnabled. States such as SendingPasswordState do
 * not match, so a submission in progress does not disturb what is known about the password.
 */
function isPasswordFlagState(state: AuthenticationState): boolean {
  return state instanceof PasswordCheckedState || state instanceof PasswordActivatedState;
}

/**
 * A PasswordActivatedState with login disabled matches too, because losing the password must also
 * turn the switch off: it replaces the last ShouldChangeFingerSwitchState, and fingerOn then
 * computes to false. With login enabled it does not match, so setting or changing a password
 * leaves the switch as it was.
 */
function isFingerState(state: AuthenticationState): boolean {
  return (
    state instanceof ShouldChangeFingerSwitchState ||
    (state instanceof PasswordActivatedState && !state.isLoginEnabled)
  );
}

/** Sets, changes or removes the app password, and turns fingerprint login on or off. */
export function LoginSettingsPage(): ReactNode {
  const authBloc = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  const { showToast, showLoading, hideLoading } = useWidgetUtils();
  // Two selections over one bloc, since the password flag and the switch position arrive in
  // different states and neither may displace the other.
  const flagState = useBlocState(authBloc, isPasswordFlagState);
  const fingerState = useBlocState(authBloc, isFingerState);

  // Asked again on each visit.
  useOnMount(() => {
    void authBloc.add(new LoginSettingsInitEvent());
  });

  // The instanceof tests repeat the filter because it returns a plain boolean and narrows no type.
  // Until a matching state exists, or when the flag is anything but true, the page draws itself as
  // having no password.
  const hasPassword =
    (flagState instanceof PasswordCheckedState || flagState instanceof PasswordActivatedState) &&
    flagState.isLoginEnabled === true;
  const fingerOn = fingerState instanceof ShouldChangeFingerSwitchState && fingerState.enabled;

  // The result of the pushed page is dropped here, unlike in confirmThenSeal, which awaits it.
  const openPassword = (passwordType: PasswordType) =>
    void navigator.pushNamed("/password", { arguments: { fromSetting: true, passwordType } });

  // The current password typed on the unlock check is the one the switch then seals; a cancel
  // leaves the fingerprint off.
  const confirmThenSeal = async () => {
    // No passwordType is passed, which sets this check apart from the set, change and removal
    // modes opened through openPassword.
    const typed = await navigator.pushNamed<boolean>("/password", {
      arguments: { fromSetting: true },
    });
    // Only a strict true continues; false or undefined sends nothing. The event is the same one
    // the switch sends, so another FingerPasswordNeededState in reply would start the check again.
    if (typed === true) void authBloc.add(new OnFingerSwitchClickedEvent(true));
  };

  // Only while this page is on top: the password page above answers for its own submissions,
  // the removal included, and a second tap's answer finds the password page already open.
  useBlocListener(
    authBloc,
    (state) => {
      if (state instanceof FingerPasswordNeededState) {
        showToast(state.message, { toastType: ToastType.TYPE_WARNING });
        void confirmThenSeal();
      } else if (state instanceof ShouldShowErrorForFingerSwitchState) {
        // The || operator also replaces an empty message, where ?? would let a blank toast
        // through.
        showToast(state.message || LoginSettingsTexts.fingerNeedsPassword, {
          toastType: ToastType.TYPE_ERROR,
        });
      } else if (state instanceof ShouldNavigateToNewPasswordState) {
        openPassword(PasswordType.NEW_PASSWORD);
      } else if (state instanceof ShouldNavigateToChangePasswordState) {
        openPassword(PasswordType.CHANGE_PASSWORD);
      } else if (state instanceof SendingPasswordState) {
        // One state class carries both ends of a submission: isSending true shows the indicator,
        // and it stays until a state with false arrives.
        if (state.isSending) showLoading();
        else hideLoading();
      } else if (state instanceof DeActivePasswordErrorResponseState) {
        showToast(state.message, { toastType: ToastType.TYPE_ERROR });
      } else if (state instanceof PasswordActivatedState && !state.isLoginEnabled) {
        // This branch has to stand before the next one, which tests the same class. Login disabled
        // without a notice shows the removed text, disabled with a notice shows that notice,
        // enabled with a notice falls to the next branch, and enabled without one shows nothing.
        showToast(state.notice ?? LoginSettingsTexts.removed, {
          toastType: ToastType.TYPE_SUCCESS,
        });
      } else if (state instanceof PasswordActivatedState && state.notice !== undefined) {
        // A later read settled a change whose password page was left: its outcome is told here.
        showToast(state.notice, { toastType: ToastType.TYPE_SUCCESS });
      } else if (state instanceof PasswordUnsettledState) {
        showToast(state.message, { toastType: ToastType.TYPE_WARNING });
      }
    },
    undefined,
    { onlyOnTop: true },
  );

  // The removal asks for the password itself, on the password page in its removal mode.
  const removePassword = async () => {
    const answer = await askYesNo({
      title: LoginSettingsTexts.removeTitle,
      content: LoginSettingsTexts.removeQuestion,
      destructive: true,
    });
    // Nothing has been changed up to this point, so declining or dismissing the question leaves
    // the password as it is.
    if (answer === true) openPassword(PasswordType.REMOVE_PASSWORD);
  };

  // The first button is present in both cases and sends the same event; the bloc's answer, not
  // hasPassword, decides whether the password page opens for a new password or a change. The
  // remove button and the fingerprint row exist only while a password is set.
  return (
    <SmallHeadedPage
      title={LoginSettingsTexts.title}
      body={
        <div className={styles.body}>
          <div className={styles.row}>
            <button
              type="button"
              className={styles.rowButton}
              onClick={() => void authBloc.add(new OnChangeOrNewPasswordClickedEvent())}
            >
              <MenuIcon name="lock" color="var(--grey-700)" />
              <span className={styles.title}>
                {hasPassword ? LoginSettingsTexts.changePassword : LoginSettingsTexts.setPassword}
              </span>
            </button>
            {hasPassword && (
              <button type="button" className={styles.remove} onClick={() => void removePassword()}>
                {LoginSettingsTexts.removePassword}
              </button>
            )}
          </div>
          <hr className={styles.divider} />
          {hasPassword && (
            <div className={styles.row} data-testid="fingerprint-row">
              <MenuIcon name="fingerprint" color="var(--grey-700)" />
              <span className={styles.title}>{LoginSettingsTexts.biometric}</span>
              <MenuSwitch
                checked={fingerOn}
                label={LoginSettingsTexts.biometric}
                onChange={(value) => void authBloc.add(new OnFingerSwitchClickedEvent(value))}
              />
            </div>
          )}
        </div>
      }
    />
  );
}

export default LoginSettingsPage;
