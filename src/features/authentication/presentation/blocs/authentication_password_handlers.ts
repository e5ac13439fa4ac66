// The app password of the sign-in controller: its setting, change and removal, the fingerprint
// switch and the recommender code. Each handler takes the controller.
import type { Emitter } from "../../../../core/bloc/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import { ClientStatus } from "../../../../core/network/client_status";
import { LATE_ANSWER_RECHECK_MS } from "../../../../shared/repos/change_outcome";
import {
  logAddPass,
  logChangePass,
  logRemovePass,
} from "../../../../shared/utils/firebase/app_analytics";
import { PasswordKeys } from "../../data/password_keys";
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
  CurrentPasswordNeededState,
  DeActivePasswordErrorResponseState,
  FingerPasswordNeededState,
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
  isServerFailure,
  LEGACY_PASSWORD_PREF,
  or,
} from "./authentication_texts";
import {
  changeInDoubt,
  type FingerprintAfterChange,
  forgetSealOfRefused,
  heldPassword,
  noteRefused,
  refusalEnded,
  resealFingerprint,
  sealablePassword,
  wasRefused,
} from "./password_doubt";
import { PasswordSettleTexts, refusedFingerOff } from "./password_settle_texts";

// App password
//
// A check made on the user's behalf never spends a wrong-password try: whether a password is set
// is read from the configuration, which counts nothing; which password is held is never guessed
// by a login. A change nothing can read back waits for the next unlock, where the digits the user
// types (the user's own try) tell which password the server holds.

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
  const followsLost = bloc.activationInDoubt;
  // After a lost answer, or once a later read found these digits set, a second activation would
  // only be refused as one that exists: read before anything is sent again.
  if (followsLost || (bloc.isLoginEnabled === true && bloc.currentPassword === e.password)) {
    const set = await passwordIsSet(bloc);
    if (set === undefined && followsLost) {
      return unsettled(emit, "unknown", PasswordSettleTexts.setUnknown);
    }
    if (set === true) return activated(bloc, e, emit, PasswordSettleTexts.setAfterLost);
    // The first request may still set it: the read is not final, and the later one will tell.
    if (followsLost && stillActing(bloc, "activation")) {
      return unsettled(emit, "unknown", PasswordSettleTexts.setStillOpen);
    }
    bloc.activationInDoubt = false;
  }
  const sentAt = Date.now();
  const result = await bloc.authRepository.activeLogin(e.password);
  if (result.statusCode === 200 && result.data?.isSuccess === true) {
    return activated(bloc, e, emit);
  }
  if (result.statusCode === LOCKED) {
    emit(new SendingPasswordState(false));
    emit(new PasswordLockedState(lockWords(result)));
    return;
  }
  if (isOutcomeUnknown(result.statusCode)) {
    const set = await passwordIsSet(bloc);
    if (set === true) return activated(bloc, e, emit, PasswordSettleTexts.setAfterLost);
    if (set === false && !mayStillAct(result.statusCode)) {
      return unsettled(emit, "notDone", PasswordSettleTexts.notSet);
    }
    // No read, or one that may have come before the server acted.
    bloc.activationInDoubt = true;
    if (mayStillAct(result.statusCode)) {
      readAgainLater(bloc, "activation", emit, sentAt, async (live) => {
        if (!bloc.activationInDoubt) return;
        const now = await passwordIsSet(bloc);
        if (live.isDone || !bloc.activationInDoubt) return;
        if (now === true) return activated(bloc, e, live, PasswordSettleTexts.setAfterLost);
        if (now === false) {
          bloc.activationInDoubt = false;
          return unsettled(live, "notDone", PasswordSettleTexts.notSet);
        }
      });
    }
    return unsettled(emit, "unknown", PasswordSettleTexts.setUnknown);
  }
  // The server failed in its own words, perhaps after it set the password: read before saying so.
  if (isServerFailure(result.statusCode) && (await passwordIsSet(bloc)) === true) {
    return activated(bloc, e, emit, PasswordSettleTexts.setAfterLost);
  }
  // After a lost answer, "a password exists" is that very activation, made the first time.
  if (followsLost && saysAlready(result, PASSWORD_EXISTS) && (await passwordIsSet(bloc)) === true) {
    return activated(bloc, e, emit, PasswordSettleTexts.setAfterLost);
  }
  emit(new SendingPasswordState(false));
  emit(new PasswordChangeErrorResponseState(failureText(result, AuthTexts.passwordError)));
}

async function activated(
  bloc: AuthenticationBloc,
  e: OnConfirmNewPassSubmittedEvent,
  emit: Emitter<AuthenticationState>,
  notice?: string,
): Promise<void> {
  bloc.activationInDoubt = false;
  emit(new SendingPasswordState(false));
  bloc.isLoginEnabled = true;
  bloc.currentPassword = e.password;
  await LocalDB.setUserPassword(e.password);
  await refusalEnded(bloc);
  logAddPass(await bloc.tokenPhone());
  emit(new PasswordActivatedState(true, e.enableWallet, notice));
}

function unsettled(
  emit: Emitter<AuthenticationState>,
  kind: "notDone" | "unknown",
  message: string,
): void {
  emit(new SendingPasswordState(false));
  emit(new PasswordUnsettledState(kind, message));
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
  if ((await changeInDoubt()) !== undefined) {
    // Either password may be held: the old one sent now would count as wrong if the new one
    // stands. Nothing is sent until an unlock has told which.
    return unsettled(emit, "unknown", PasswordSettleTexts.changePending);
  }
  // The stored password before the controller's copy: another tab may have changed it since.
  const old = await heldPassword(bloc);
  bloc.currentPassword = old;
  if (await wasRefused(bloc, old)) {
    emit(new SendingPasswordState(false));
    emit(new CurrentPasswordNeededState(e.password));
    return;
  }
  const result = await bloc.authRepository.changePassword(e.password, old);
  if (result.statusCode === 200 && result.data?.isSuccess === true) {
    emit(new SendingPasswordState(false));
    const finger = await adopt(bloc, e.password);
    logChangePass(await bloc.tokenPhone());
    emit(
      new PasswordChangedState(
        finger === "switchedOff" ? PasswordSettleTexts.changedFingerOff : undefined,
      ),
    );
    return;
  }
  if (result.statusCode === LOCKED) {
    emit(new SendingPasswordState(false));
    emit(new PasswordLockedState(lockWords(result)));
    return;
  }
  if (isOutcomeUnknown(result.statusCode)) {
    // The server has no read of which password it holds that counts no try.
    await PasswordKeys.changeInDoubt.write(e.password).catch(() => undefined);
    return unsettled(emit, "unknown", PasswordSettleTexts.changeUnknown);
  }
  if (isServerFailure(result.statusCode)) {
    // The server's own failure refused neither password: its words, and both stay as they were.
    emit(new SendingPasswordState(false));
    emit(new PasswordChangeErrorResponseState(failureText(result, AuthTexts.passwordError)));
    return;
  }
  // The user typed only the new password: the old one the app held is not sent again by itself,
  // nor by the fingerprint that sealed it.
  await noteRefused(bloc, old);
  const fingerOff = await forgetSealOfRefused(bloc.biometrics());
  emit(new SendingPasswordState(false));
  const message = failureText(result, AuthTexts.passwordError);
  emit(new PasswordChangeErrorResponseState(fingerOff ? refusedFingerOff(message) : message));
  if (fingerOff) emit(new ShouldChangeFingerSwitchState(false));
}

/** The app's stores take `password` as the one the server holds. */
async function adopt(bloc: AuthenticationBloc, password: string): Promise<FingerprintAfterChange> {
  bloc.currentPassword = password;
  await LocalDB.setUserPassword(password);
  await refusalEnded(bloc);
  return resealFingerprint(bloc.biometrics(), password);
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
  const followsLost = bloc.removalInDoubt;
  // After a lost answer, or once a later read found none set, a second removal would only be
  // refused: read before anything is sent again.
  if (followsLost || bloc.isLoginEnabled === false) {
    const set = await passwordIsSet(bloc);
    if (set === undefined && followsLost) {
      return unsettled(emit, "unknown", PasswordSettleTexts.removeUnknown);
    }
    if (set === false) return removed(bloc, emit, PasswordSettleTexts.removedAfterLost);
    // The first request may still remove it: sent again it would only be refused, or count a try.
    if (followsLost && stillActing(bloc, "removal")) {
      return unsettled(emit, "unknown", PasswordSettleTexts.removeStillOpen);
    }
    bloc.removalInDoubt = false;
  }
  const sentAt = Date.now();
  const result = await bloc.authRepository.deActiveLogin(e.password);
  if (result.statusCode === 200 && result.data?.isSuccess === true) {
    return removed(bloc, emit);
  }
  if (result.statusCode === LOCKED) {
    emit(new SendingPasswordState(false));
    emit(new PasswordLockedState(lockWords(result)));
    return;
  }
  if (isOutcomeUnknown(result.statusCode)) {
    const set = await passwordIsSet(bloc);
    if (set === false) return removed(bloc, emit, PasswordSettleTexts.removedAfterLost);
    if (set === true && !mayStillAct(result.statusCode)) {
      return unsettled(emit, "notDone", PasswordSettleTexts.notRemoved);
    }
    bloc.removalInDoubt = true;
    if (mayStillAct(result.statusCode)) {
      readAgainLater(bloc, "removal", emit, sentAt, async (live) => {
        if (!bloc.removalInDoubt) return;
        const now = await passwordIsSet(bloc);
        if (live.isDone || !bloc.removalInDoubt) return;
        if (now === false) return removed(bloc, live, PasswordSettleTexts.removedAfterLost);
        if (now === true) {
          bloc.removalInDoubt = false;
          return unsettled(live, "notDone", PasswordSettleTexts.notRemoved);
        }
      });
    }
    return unsettled(emit, "unknown", PasswordSettleTexts.removeUnknown);
  }
  if (isServerFailure(result.statusCode) && (await passwordIsSet(bloc)) === false) {
    return removed(bloc, emit, PasswordSettleTexts.removedAfterLost);
  }
  // After a lost answer, "no password is on" is that very removal, made the first time.
  if (followsLost && saysAlready(result, NO_PASSWORD) && (await passwordIsSet(bloc)) === false) {
    return removed(bloc, emit, PasswordSettleTexts.removedAfterLost);
  }
  emit(new SendingPasswordState(false));
  emit(new DeActivePasswordErrorResponseState(failureText(result, AuthTexts.connectionError)));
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
  await refusalEnded(bloc);
  await PasswordKeys.changeInDoubt.delete().catch(() => undefined);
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
    // A seal of a refused password would spend a try at each opening the user never typed.
    const password = await sealablePassword(bloc);
    if (password === undefined) {
      emit(new FingerPasswordNeededState(AuthTexts.fingerNeedsCurrent));
      return;
    }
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
 * The client gave up (time-out, cut connection) or a gateway timed out: the server may act
 * after a read made now, so a read that finds the change not made is not final.
 */
function mayStillAct(status: number): boolean {
  return status === ClientStatus.failure || status === 408;
}

/** The server's words for its lock, where its answer carries them. */
function lockWords(result: { message?: string }): string | undefined {
  return result.message || undefined;
}

/** The server's refusals of an activation or a removal that the first of two made already. */
const PASSWORD_EXISTS = "قبلا فعال شده";
const NO_PASSWORD = "فعال نیست";

function saysAlready(
  result: { statusCode: number; data?: { message?: string } },
  words: string,
): boolean {
  return result.statusCode === 200 && (result.data?.message ?? "").includes(words);
}

type LostChange = "activation" | "removal";

/**
 * Until when a request whose answer was lost may still act on the server, per controller and
 * change: a press before then sends nothing, and the later read tells the outcome.
 */
const actingUntil = new WeakMap<AuthenticationBloc, Partial<Record<LostChange, number>>>();

function stillActing(bloc: AuthenticationBloc, change: LostChange): boolean {
  return Date.now() < (actingUntil.get(bloc)?.[change] ?? 0);
}

/**
 * Once the server's own limit has passed since the request left, `read` reads what the server
 * holds and tells it on the page, unless a log-out or a later press came first.
 */
function readAgainLater(
  bloc: AuthenticationBloc,
  change: LostChange,
  emit: Emitter<AuthenticationState>,
  sentAt: number,
  read: (live: Emitter<AuthenticationState>) => Promise<void>,
): void {
  const due = sentAt + LATE_ANSWER_RECHECK_MS;
  actingUntil.set(bloc, { ...actingUntil.get(bloc), [change]: due });
  emit.later(Math.max(0, due - Date.now()), read);
}

/**
 * Whether the server has an app password, from the configuration's "loginEnable": a read that
 * counts no try. Undefined when its answer did not tell.
 */
export async function passwordIsSet(bloc: AuthenticationBloc): Promise<boolean | undefined> {
  const fcm = await LocalDB.getFcmToken().catch(() => undefined);
  const result = await bloc.applicationRepository.checkVersion(fcm);
  const reply = result.statusCode === 200 ? result.data : undefined;
  const enabled = reply?.isSuccess === true ? reply.data?.loginModel.loginEnable : undefined;
  return typeof enabled === "boolean" ? enabled : undefined;
}
