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
  PasswordLockedState,
  PasswordsNotMatchState,
  PasswordUnsettledState,
  SendingPasswordState,
  ShouldChangeFingerSwitchState,
  ShouldShowErrorForFingerSwitchState,
} from "./authentication_state";
import {
  AuthTexts,
  isOutcomeUnknown,
  LEGACY_PASSWORD_PREF,
  NO_PASSWORD_WORDS,
  or,
  PasswordSettleTexts,
} from "./authentication_texts";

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
  let notice: string | undefined;
  if (result.statusCode === LOCKED) {
    emit(new SendingPasswordState(false));
    emit(new PasswordLockedState());
    return;
  }
  if (isOutcomeUnknown(result.statusCode)) {
    // The server may hold it now: one login with the typed digits tells.
    const held = await heldPassword(bloc, e.password);
    if (held === "locked") {
      emit(new SendingPasswordState(false));
      emit(new PasswordLockedState());
      return;
    }
    if (held === undefined) {
      bloc.activationInDoubt = true;
      emit(new SendingPasswordState(false));
      emit(new PasswordUnsettledState("unknown", PasswordSettleTexts.setUnknown));
      return;
    }
    bloc.activationInDoubt = false;
    if (held !== "typed") {
      emit(new SendingPasswordState(false));
      emit(
        new PasswordUnsettledState(
          "notDone",
          held === "none" ? PasswordSettleTexts.notSet : PasswordSettleTexts.anotherHeld,
        ),
      );
      return;
    }
    activated = true;
    notice = PasswordSettleTexts.setAfterLost;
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
    emit(new PasswordActivatedState(true, e.enableWallet, notice));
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
  const settled = (outcome: Settled) => settleChange(bloc, e.password, outcome, emit);
  const doubt = bloc.changeInDoubt;
  if (doubt !== undefined) {
    // A lost change is settled before anything is sent: sending the old password to a server
    // that holds the new one would count as a wrong password. Its own digits are checked.
    const held = await heldPassword(bloc, doubt);
    if (held === undefined || held === "locked") return settleChange(bloc, doubt, held, emit);
    bloc.changeInDoubt = undefined;
    if (held === "typed") {
      if (doubt === e.password) return settled("typed");
      // The earlier change stands: its digits are the old password of this one.
      await adopt(bloc, doubt);
    }
  }
  const result = await bloc.authRepository.changePassword(e.password, bloc.currentPassword);
  if (result.statusCode === 200 && result.data?.isSuccess === true) {
    return settleChange(bloc, e.password, "typed", emit, false);
  }
  if (result.statusCode === LOCKED) return settled("locked");
  if (isOutcomeUnknown(result.statusCode)) return settled(await heldPassword(bloc, e.password));
  emit(new SendingPasswordState(false));
  emit(new PasswordChangeErrorResponseState(failureText(result, AuthTexts.passwordError)));
}

type Settled = HeldPassword | undefined;

/** Ends a change as the server holds it: the new password, the old one, or not known. */
async function settleChange(
  bloc: AuthenticationBloc,
  password: string,
  held: Settled,
  emit: Emitter<AuthenticationState>,
  afterLost = true,
): Promise<void> {
  emit(new SendingPasswordState(false));
  if (held === "locked") {
    bloc.changeInDoubt = undefined;
    emit(new PasswordLockedState());
    return;
  }
  if (held === undefined) {
    bloc.changeInDoubt = password;
    emit(new PasswordUnsettledState("unknown", PasswordSettleTexts.changeUnknown));
    return;
  }
  bloc.changeInDoubt = undefined;
  if (held !== "typed") {
    // The new digits open nothing: the old password stays in force, here as on the server.
    emit(new PasswordUnsettledState("notDone", PasswordSettleTexts.notChanged));
    return;
  }
  await adopt(bloc, password);
  logChangePass(await bloc.tokenPhone());
  emit(new PasswordChangedState(afterLost ? PasswordSettleTexts.changedAfterLost : undefined));
}

/** The app's stores take `password` as the one the server holds. */
async function adopt(bloc: AuthenticationBloc, password: string): Promise<void> {
  bloc.currentPassword = password;
  await LocalDB.setUserPassword(password);
  // A fingerprint seal of the old password would unlock nothing; reseal or switch it off.
  const bio = bloc.biometrics();
  if ((await bio.isEnrolled()) && !(await bio.reseal(password))) {
    await LocalDB.setFinger(false);
  }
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
  const settled = (held: Settled) => settleRemoval(bloc, held, emit);
  const inDoubt = bloc.removalInDoubt;
  if (inDoubt) {
    const held = await heldPassword(bloc, e.password);
    if (held !== "typed") return settled(held);
    bloc.removalInDoubt = false;
  }
  const result = await bloc.authRepository.deActiveLogin(e.password);
  if (result.statusCode === 200 && result.data?.isSuccess === true) {
    return removed(bloc, emit);
  }
  if (result.statusCode === LOCKED) return settled("locked");
  if (isOutcomeUnknown(result.statusCode)) {
    // The server may have removed it: a login with the typed digits is then told there is none.
    return settled(await heldPassword(bloc, e.password));
  }
  emit(new SendingPasswordState(false));
  emit(new DeActivePasswordErrorResponseState(failureText(result, AuthTexts.connectionError)));
}

/** Ends a removal as the server holds it: no password, the password still on, or not known. */
async function settleRemoval(
  bloc: AuthenticationBloc,
  held: Settled,
  emit: Emitter<AuthenticationState>,
): Promise<void> {
  if (held === "none") return removed(bloc, emit, PasswordSettleTexts.removedAfterLost);
  emit(new SendingPasswordState(false));
  if (held === "locked") {
    bloc.removalInDoubt = false;
    emit(new PasswordLockedState());
  } else if (held === undefined) {
    bloc.removalInDoubt = true;
    emit(new PasswordUnsettledState("unknown", PasswordSettleTexts.removeUnknown));
  } else {
    bloc.removalInDoubt = false;
    // "another": the typed digits were not the password, so the removal was refused anyway.
    emit(
      held === "typed"
        ? new PasswordUnsettledState("notDone", PasswordSettleTexts.notRemoved)
        : new DeActivePasswordErrorResponseState(PasswordSettleTexts.wrongPassword),
    );
  }
}

async function removed(
  bloc: AuthenticationBloc,
  emit: Emitter<AuthenticationState>,
  notice?: string,
): Promise<void> {
  bloc.removalInDoubt = false;
  bloc.currentPassword = "";
  bloc.setNewPassword("");
  await LocalDB.setUserPassword("");
  if (LocalDB.preferences.containsKey(LEGACY_PASSWORD_PREF)) {
    await LocalDB.preferences.remove(LEGACY_PASSWORD_PREF);
  }
  await LocalDB.setFinger(false);
  await bloc.biometrics().forget();
  bloc.isLoginEnabled = false;
  logRemovePass(await bloc.tokenPhone());
  emit(new SendingPasswordState(false));
  emit(new PasswordActivatedState(false, false, notice));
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

/** The status of a locked password entry, from a login, a change or a removal. */
const LOCKED = 307;

/**
 * What the server holds, by one login with `password`: that password, another, none, or entry
 * locked; undefined when the answer did not tell. Only digits the user typed for this very
 * change are tried, once, so a check never guesses its way into the lock.
 */
export type HeldPassword = "typed" | "another" | "none" | "locked";

export async function heldPassword(
  bloc: AuthenticationBloc,
  password: string,
): Promise<HeldPassword | undefined> {
  const result = await bloc.authRepository.login(password);
  if (result.statusCode === LOCKED) return "locked";
  const reply = result.data;
  if (result.statusCode !== 200 || reply === undefined) return undefined;
  if (reply.isSuccess === true) return "typed";
  return reply.message?.includes(NO_PASSWORD_WORDS) ? "none" : "another";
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
