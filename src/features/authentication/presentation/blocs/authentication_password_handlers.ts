// The app password of the sign-in controller: its setting, change and removal, the fingerprint
// switch and the recommender code. Each handler takes the controller.
import type { Emitter } from "../../../../core/bloc/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import {
  logAddPass,
  logChangePass,
  logRemovePass,
} from "../../../../shared/utils/firebase/app_analytics";
import type { AuthenticationBloc } from "./authentication_bloc";
import type {
  GetRecommenderStateEvent,
  OnConfirmNewPassSubmittedEvent,
  OnConfirmUpdatePassSubmittedEvent,
  OnFingerSwitchClickedEvent,
  OnRemovePasswordClickedEvent,
} from "./authentication_event";
import {
  type AuthenticationState,
  DeActivePasswordErrorResponseState,
  GotRecommenderState,
  LoadingAuthenticationState,
  LoadingRecommenderState,
  OTPErrorAuthenticationState,
  PasswordActivatedState,
  PasswordChangedState,
  PasswordChangeErrorResponseState,
  PasswordsNotMatchState,
  SendingPasswordState,
  ShouldChangeFingerSwitchState,
  ShouldShowErrorForFingerSwitchState,
} from "./authentication_state";
import { AuthTexts, isOutcomeUnknown, LEGACY_PASSWORD_PREF, or } from "./authentication_texts";

// App password

export async function onConfirmNewPassword(
  bloc: AuthenticationBloc,
  e: OnConfirmNewPassSubmittedEvent,
  emit: Emitter<AuthenticationState>,
) {
  if (e.password !== bloc.newPassword) {
    emit(new PasswordsNotMatchState());
    return;
  }
  emit(new SendingPasswordState(true));
  const inDoubt = bloc.activationInDoubt;
  const result = await bloc.authRepository.activeLogin(e.password);
  let activated = result.statusCode === 200 && result.data?.isSuccess === true;
  if (isOutcomeUnknown(result.statusCode)) {
    bloc.activationInDoubt = true;
  } else if (activated) {
    bloc.activationInDoubt = false;
  } else if (inDoubt && result.statusCode === 200) {
    // Most likely "already active" because the lost attempt did set it: only a login with this
    // very password proves that.
    const held = await serverHoldsPassword(bloc, e.password);
    if (held !== undefined) bloc.activationInDoubt = false;
    activated = held === true;
  }
  emit(new SendingPasswordState(false));
  if (activated) {
    bloc.isLoginEnabled = true;
    bloc.currentPassword = e.password;
    await LocalDB.setUserPassword(e.password);
    logAddPass(await bloc.tokenPhone());
    emit(new PasswordActivatedState(true, e.enableWallet));
    return;
  }
  emit(new PasswordChangeErrorResponseState(failureText(result, AuthTexts.passwordError)));
}

export async function onConfirmChangedPassword(
  bloc: AuthenticationBloc,
  e: OnConfirmUpdatePassSubmittedEvent,
  emit: Emitter<AuthenticationState>,
) {
  if (e.password !== bloc.newPassword) {
    emit(new PasswordsNotMatchState());
    return;
  }
  emit(new SendingPasswordState(true));
  if (bloc.currentPassword === "") bloc.currentPassword = await storedPassword();
  const result = await bloc.authRepository.changePassword(e.password, bloc.currentPassword);
  emit(new SendingPasswordState(false));
  if (result.statusCode === 200 && result.data?.isSuccess === true) {
    bloc.currentPassword = e.password;
    await LocalDB.setUserPassword(e.password);
    logChangePass(await bloc.tokenPhone());
    // A fingerprint seal of the old password would unlock nothing; reseal or switch it off.
    const bio = bloc.biometrics();
    if ((await bio.isEnrolled()) && !(await bio.reseal(e.password))) {
      await LocalDB.setFinger(false);
    }
    emit(new PasswordChangedState());
    return;
  }
  emit(new PasswordChangeErrorResponseState(failureText(result, AuthTexts.passwordError)));
}

export async function onRemovePassword(
  bloc: AuthenticationBloc,
  e: OnRemovePasswordClickedEvent,
  emit: Emitter<AuthenticationState>,
) {
  if (!e.password) {
    emit(new DeActivePasswordErrorResponseState(AuthTexts.enterPassword));
    return;
  }
  emit(new SendingPasswordState(true));
  const result = await bloc.authRepository.deActiveLogin(e.password);
  emit(new SendingPasswordState(false));
  if (result.statusCode === 200 && result.data?.isSuccess === true) {
    bloc.currentPassword = "";
    setNewPassword(bloc, "");
    await LocalDB.setUserPassword("");
    if (LocalDB.preferences.containsKey(LEGACY_PASSWORD_PREF)) {
      await LocalDB.preferences.remove(LEGACY_PASSWORD_PREF);
    }
    await LocalDB.setFinger(false);
    await bloc.biometrics().forget();
    bloc.isLoginEnabled = false;
    logRemovePass(await bloc.tokenPhone());
    emit(new PasswordActivatedState(false, false));
    return;
  }
  emit(new DeActivePasswordErrorResponseState(failureText(result, AuthTexts.connectionError)));
}

export async function onFingerSwitch(
  bloc: AuthenticationBloc,
  e: OnFingerSwitchClickedEvent,
  emit: Emitter<AuthenticationState>,
) {
  emit(new LoadingAuthenticationState());
  const stored = await LocalDB.checkUserHasPassword();
  if (bloc.currentPassword === "" && !stored) {
    emit(new ShouldShowErrorForFingerSwitchState(AuthTexts.fingerNeedsPassword));
    return;
  }
  const bio = bloc.biometrics();
  if (e.enabled) {
    if (!(await bio.canCheckBiometrics())) {
      emit(new ShouldShowErrorForFingerSwitchState(AuthTexts.fingerNeedsPlatform));
      return;
    }
    const password = bloc.currentPassword || (await storedPassword());
    if (!(await bio.enroll(password))) {
      emit(new ShouldChangeFingerSwitchState((await LocalDB.getFinger()) ?? false));
      return;
    }
  } else {
    await bio.forget();
  }
  await LocalDB.setFinger(e.enabled);
  emit(new ShouldChangeFingerSwitchState(e.enabled));
}

export async function onRecommender(
  bloc: AuthenticationBloc,
  e: GetRecommenderStateEvent,
  emit: Emitter<AuthenticationState>,
) {
  emit(new LoadingRecommenderState());
  const result = await bloc.authRepository.getRecommenderState(e.recommenderCode);
  if (result.statusCode === 200 && result.data?.isSuccess === true) {
    if (result.data.data?.useRecommender === true) {
      emit(new GotRecommenderState(true));
    } else {
      bloc.recommenderCode = e.recommenderCode;
      emit(new GotRecommenderState(false));
    }
    return;
  }
  emit(new OTPErrorAuthenticationState(failureText(result, AuthTexts.connectionError)));
}

/** The reply's message on status 200, else the client's; `fallback` when there is none. */
export function failureText(
  result: { statusCode: number; message?: string; data?: { message?: string } },
  fallback: string,
): string {
  return or(result.statusCode === 200 ? result.data?.message : result.message, fallback);
}

/** A new first entry starts a new activation: an earlier one in doubt was for other digits. */
export function setNewPassword(bloc: AuthenticationBloc, password: string): void {
  if (password !== bloc.newPassword) bloc.activationInDoubt = false;
  bloc.newPassword = password;
}

/** Whether the server's password is `password`; undefined when its answer did not tell. */
export async function serverHoldsPassword(
  bloc: AuthenticationBloc,
  password: string,
): Promise<boolean | undefined> {
  const result = await bloc.authRepository.login(password);
  return result.statusCode === 200 ? result.data?.isSuccess === true : undefined;
}

export async function storedPassword(): Promise<string> {
  try {
    return (await LocalDB.getPassword()) ?? "";
  } catch {
    return "";
  }
}
