// The app password of the sign-in controller: its setting, change and removal, the fingerprint
// switch and the recommender code. Each handler takes the controller.
import type { Emitter } from "../../../../core/bloc/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import { Response } from "../../../../core/network/response";
import { EARLIER_KNOWN_SHORTLY_MESSAGE, StateChange } from "../../../../shared/repos/state_change";
import {
  logAddPass,
  logChangePass,
  logRemovePass,
} from "../../../../shared/utils/firebase/app_analytics";
import type { ActiveLoginResponse } from "../../data/models/authentication_responses";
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
  const run: Activation = { password: e.password, earlier: await activationSent(), answer: {} };
  await changesOf(bloc).activation.run(run, emit, async (outcome, emit) => {
    const answer = run.answer.response;
    if (outcome.kind === "unknown") {
      // The digits of the request in doubt, for the read that settles it after a reload.
      if (answer !== undefined) await PasswordKeys.activationSent.write(e.password).catch(noop);
      const shortly = outcome.message === EARLIER_KNOWN_SHORTLY_MESSAGE;
      return unsettled(
        emit,
        "unknown",
        shortly ? PasswordSettleTexts.setStillOpen : PasswordSettleTexts.setUnknown,
      );
    }
    await PasswordKeys.activationSent.delete().catch(noop);
    if (outcome.kind === "done") {
      const held =
        outcome.by === "reply"
          ? e.password
          : outcome.by === "readBack"
            ? outcome.seen?.held
            : run.earlier;
      if (held === undefined) return alreadySet(bloc, e, emit);
      const notice = outcome.by === "reply" ? undefined : settledWords(held, e.password);
      return activated(bloc, e, emit, held, notice);
    }
    if (outcome.kind === "notDone") return unsettled(emit, "notDone", PasswordSettleTexts.notSet);
    if (answer?.statusCode === LOCKED) return locked(emit, answer);
    // "A password exists" with no doubt open: the server holds one the page did not know of.
    if (outcome.message.includes(PASSWORD_EXISTS) && (await passwordIsSet(bloc)) === true) {
      // Only digits the server last accepted here are taken as the ones it holds.
      const known = await sealablePassword(bloc);
      if (known === e.password)
        return activated(bloc, e, emit, known, PasswordSettleTexts.setAfterLost);
      return alreadySet(bloc, e, emit);
    }
    emit(new SendingPasswordState(false));
    emit(
      new PasswordChangeErrorResponseState(
        answer ? failureText(answer, AuthTexts.passwordError) : outcome.message,
      ),
    );
  });
}

/** The words for an activation settled by a read or a refusal, by the digits the server holds. */
function settledWords(held: string, typed: string): string {
  return held === typed ? PasswordSettleTexts.setAfterLost : PasswordSettleTexts.alreadySet;
}

/** The server holds `password`, sent by this app: the app takes it as the password in force. */
async function activated(
  bloc: AuthenticationBloc,
  e: OnConfirmNewPassSubmittedEvent,
  emit: Emitter<AuthenticationState>,
  password: string,
  notice?: string,
): Promise<void> {
  emit(new SendingPasswordState(false));
  bloc.isLoginEnabled = true;
  bloc.currentPassword = password;
  await LocalDB.setUserPassword(password);
  await refusalEnded(bloc);
  logAddPass(await bloc.tokenPhone());
  emit(new PasswordActivatedState(true, e.enableWallet, notice));
}

/**
 * The server holds a password whose digits the app cannot know without a try: the lock is on,
 * and nothing is stored or sealed until an unlock tells which digits they are.
 */
function alreadySet(
  bloc: AuthenticationBloc,
  e: OnConfirmNewPassSubmittedEvent,
  emit: Emitter<AuthenticationState>,
): void {
  emit(new SendingPasswordState(false));
  bloc.isLoginEnabled = true;
  emit(new PasswordActivatedState(true, e.enableWallet, PasswordSettleTexts.alreadySet));
}

function locked(emit: Emitter<AuthenticationState>, answer: { message?: string }): void {
  emit(new SendingPasswordState(false));
  emit(new PasswordLockedState(lockWords(answer)));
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
  const run: Removal = { password: e.password, answer: {} };
  await changesOf(bloc).removal.run(run, emit, async (outcome, emit) => {
    const answer = run.answer.response;
    if (outcome.kind === "done") {
      return removed(
        bloc,
        emit,
        outcome.by === "reply" ? undefined : PasswordSettleTexts.removedAfterLost,
      );
    }
    if (outcome.kind === "notDone")
      return unsettled(emit, "notDone", PasswordSettleTexts.notRemoved);
    if (outcome.kind === "unknown") {
      const shortly = outcome.message === EARLIER_KNOWN_SHORTLY_MESSAGE;
      return unsettled(
        emit,
        "unknown",
        shortly ? PasswordSettleTexts.removeStillOpen : PasswordSettleTexts.removeUnknown,
      );
    }
    if (answer?.statusCode === LOCKED) return locked(emit, answer);
    // "No password is on" with no doubt open: read what the server holds before saying so.
    if (outcome.message.includes(NO_PASSWORD) && (await passwordIsSet(bloc)) === false) {
      return removed(bloc, emit, PasswordSettleTexts.removedAfterLost);
    }
    emit(new SendingPasswordState(false));
    emit(
      new DeActivePasswordErrorResponseState(
        answer ? failureText(answer, AuthTexts.connectionError) : outcome.message,
      ),
    );
  });
}

async function removed(
  bloc: AuthenticationBloc,
  emit: Emitter<AuthenticationState>,
  notice?: string,
): Promise<void> {
  bloc.currentPassword = "";
  bloc.setNewPassword("");
  await LocalDB.setUserPassword("");
  await refusalEnded(bloc);
  await PasswordKeys.changeInDoubt.delete().catch(() => undefined);
  await PasswordKeys.activationSent.delete().catch(noop);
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

/** The server's words for its lock, where its answer carries them. */
function lockWords(result: { message?: string }): string | undefined {
  return result.message || undefined;
}

/** The server's refusals of an activation or a removal that the first of two made already. */
const PASSWORD_EXISTS = "قبلا فعال شده";
const NO_PASSWORD = "فعال نیست";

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

const noop = () => undefined;

/** What the server answered a run's own request, where it sent one: its status and words. */
interface Answer {
  response?: Response<ActiveLoginResponse>;
}

/**
 * An activation of `password`. `earlier`: the digits of an earlier activation whose answer was
 * lost, as this device kept them, for a read that settles that one.
 */
interface Activation {
  readonly password: string;
  readonly earlier: string | undefined;
  readonly answer: Answer;
}

interface Removal {
  readonly password: string;
  readonly answer: Answer;
}

/** The digits of an activation in doubt; none when none is kept (or the store cannot tell). */
async function activationSent(): Promise<string | undefined> {
  return PasswordKeys.activationSent.stored().catch(noop);
}

/**
 * The lock is the server's answer, not a lost one: handed on as a refusal, in its words; the
 * run's answer keeps its status for the page.
 */
async function sent(answer: Answer, pending: Promise<Response<ActiveLoginResponse>>) {
  const response = await pending;
  answer.response = response;
  if (response.statusCode !== LOCKED) return response;
  return new Response<ActiveLoginResponse>({ statusCode: 400, message: response.message });
}

const judge = (reply: ActiveLoginResponse) => (reply.isSuccess === true ? true : reply.message);

interface PasswordChanges {
  readonly activation: StateChange<Activation, ActiveLoginResponse, { held?: string }>;
  readonly removal: StateChange<Removal, ActiveLoginResponse>;
}

/**
 * The activation and the removal as declared changes, settled by the configuration's
 * "loginEnable" (a read that counts no try). One password per user: a doubt is about the user,
 * not the digits, and is kept in the app's doubts across a reload.
 */
function declare(bloc: AuthenticationBloc): PasswordChanges {
  return {
    activation: new StateChange({
      doubt: "auth.activeLogin",
      send: (run) => sent(run.answer, bloc.authRepository.activeLogin(run.password)),
      judge,
      // `held`: the digits this app sent that the server now holds, where the app knows them.
      readBack: async (run, at) => {
        const set = await passwordIsSet(bloc);
        if (set === undefined) return undefined;
        const held = at.earlier ? (at.sent?.password ?? run.earlier) : run.password;
        return { done: set, seen: { held } };
      },
      // After a lost answer, "a password exists" is that very activation, made the first time.
      alreadyDone: [PASSWORD_EXISTS],
    }),
    removal: new StateChange({
      doubt: "auth.deActiveLogin",
      send: (run) => sent(run.answer, bloc.authRepository.deActiveLogin(run.password)),
      judge,
      readBack: async () => {
        const set = await passwordIsSet(bloc);
        return set === undefined ? undefined : { done: !set };
      },
      alreadyDone: [NO_PASSWORD],
    }),
  };
}

const changes = new WeakMap<AuthenticationBloc, PasswordChanges>();

function changesOf(bloc: AuthenticationBloc): PasswordChanges {
  let made = changes.get(bloc);
  if (made === undefined) {
    made = declare(bloc);
    changes.set(bloc, made);
  }
  return made;
}
