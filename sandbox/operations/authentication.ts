// Sign-in, app password, configuration and log-out. Every SMS the simulator "sends" is printed to
// its log and kept as the last SMS of that number; its code is random, or the `otpCode` setting.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from "node:crypto";
import {
  answer,
  control,
  numberStore,
  ok,
  operation,
  type PublicRequest,
  type Reply,
  refused,
  type SandboxModule,
  s,
  sharedStore,
} from "../kit";
import type { Router } from "../router";
import { fixture, type SandboxState } from "../state";
import { issueToken, revokeToken } from "../tokens";
import { bearerToken } from "../wire";

/** A code may be used, and no new one is sent, for two minutes after it was sent. */
export const CODE_LIFETIME_MS = 120_000;
/**
 * Wrong codes in a row for one number, counted across its codes. The last of them drops the live
 * code, and the number gets neither a code nor a check until that code's lifetime is over; only a
 * right code clears the count, so after the wait each new code allows a single wrong entry.
 */
export const MAX_CODE_TRIES = 5;
/**
 * Wrong app passwords in a row before only recovery helps (answered with 307). Every call that
 * checks the password counts in the same count, so no call offers more guesses than the others.
 */
export const MAX_PASSWORD_TRIES = 5;

export const AuthMessages = {
  invalidMobile: "شماره موبایل وارد شده صحیح نمی باشد",
  codeAlreadySent: "کد ورود برای شما ارسال شده است، لطفا پس از 2 دقیقه مجددا تلاش کنید",
  wrongCode: "کد وارد شده صحیح نمی باشد",
  expiredCode: "کد ورود منقضی شده است، لطفا مجددا درخواست کد دهید",
  tooManyCodeTries: "تعداد تلاش بیش از حد مجاز است. لطفا بعدا تلاش کنید",
  wrongPassword: "رمز وارد شده صحیح نمی باشد",
  tooManyPasswordTries: "بدلیل بیش از حد مجاز وارد کردن رمز، ورود با رمز مسدود شد",
  noPassword: "رمز ورود برای شما فعال نیست",
  passwordExists: "رمز ورود برای شما قبلا فعال شده است",
  passwordFormat: "رمز ورود باید چهار رقم باشد",
  passwordMismatch: "تکرار رمز ورود با رمز جدید یکسان نیست",
} as const;

interface ConfigFixture {
  config: Record<string, unknown>;
  release: { isForced: boolean; changeList: string[] };
  recommenders: string[];
}

interface CodeRecord {
  code: string;
  sentAt: number;
}

interface UserRecord {
  password?: { salt: Buffer; hash: Buffer };
  loginEnable: boolean;
  /** Set once the user has chosen a login kind; kept when the password is removed. */
  loginType?: number;
  /** Wrong app passwords since the last right one, through any call that checks it. */
  wrongPasswords: number;
  recommender?: string;
}

/** What the sign-in knows of a number before it signs in: its live code and its last SMS. */
interface NumberCodes {
  live?: CodeRecord;
  sms?: string;
  /** When the last SMS was sent, by the process clock (ms since the epoch). */
  smsAt?: number;
  /** Wrong codes since the last right one, whichever code they were meant for. */
  wrongTries: number;
  /** Until this moment the number is refused codes and checks. */
  lockedUntil?: number;
}

export interface AuthenticationStore {
  /** The simulator's clock for codes; tests may replace it. */
  now: () => number;
  config: Record<string, unknown>;
  /** `lastVersion` unset: whatever version asks is the newest. */
  release: { lastVersion?: string; isForced: boolean; changeList: string[] };
  recommenders: Set<string>;
  /** The sign-in record of every number seen so far. */
  users: ReadonlyMap<string, UserRecord>;
}

const codes = numberStore<NumberCodes>("authentication.codes", () => ({ wrongTries: 0 }));

const users = numberStore<UserRecord>("authentication.users", () => ({
  loginEnable: false,
  wrongPasswords: 0,
}));

const settings = sharedStore<AuthenticationStore>("authentication", (state) => {
  const seed = fixture<ConfigFixture>("authentication.json");
  return {
    now: Date.now,
    config: seed.config,
    release: { ...seed.release },
    recommenders: new Set(seed.recommenders),
    users: users.all(state),
  };
});

export function authenticationStore(state: SandboxState): AuthenticationStore {
  return settings.get(state);
}

/**
 * The development channel: the last SMS the simulator sent to `mobile`; with `since`, only one
 * sent at that moment (ms since the epoch) or later, so a road never reads an older one.
 */
export function lastSms(state: SandboxState, mobile: string, since?: number): string | undefined {
  const record = codes.find(state, mobile);
  if (since !== undefined && (record?.smsAt ?? Number.NEGATIVE_INFINITY) < since) return undefined;
  return record?.sms;
}

/** The simulator's record of a user, made on first sight. */
export function userRecord(state: SandboxState, mobile: string): UserRecord {
  return users.of(state, mobile);
}

/** Gives `mobile` the app password `password`, as after an activation. */
export function setUserPassword(state: SandboxState, mobile: string, password: string): void {
  const user = userRecord(state, mobile);
  user.password = hashPassword(password);
  user.loginEnable = true;
  user.loginType ??= 1;
  user.wrongPasswords = 0;
}

function hashPassword(password: string): { salt: Buffer; hash: Buffer } {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }) };
}

function passwordMatches(user: UserRecord, password: string): boolean {
  if (!user.password) return false;
  const hash = scryptSync(password, user.password.salt, 32, { N: 1024 });
  return timingSafeEqual(hash, user.password.hash);
}

// No Location header, so a browser hands the status to the app instead of following it.
const passwordLocked = () => answer(307, AuthMessages.tooManyPasswordTries);

function passwordLockedOut(user: UserRecord): boolean {
  return user.wrongPasswords >= MAX_PASSWORD_TRIES;
}

/**
 * The one check of the app password: a locked number is refused whatever it sends, a wrong
 * password counts, and the try that reaches the limit is already answered as locked.
 */
function passwordRefusal(user: UserRecord, password: string): Reply | undefined {
  if (passwordLockedOut(user)) return passwordLocked();
  if (!passwordMatches(user, password)) {
    user.wrongPasswords += 1;
    return passwordLockedOut(user) ? passwordLocked() : refused(AuthMessages.wrongPassword);
  }
  user.wrongPasswords = 0;
  return undefined;
}

const MOBILE = /^09[0-9]{9}$/;
const PASSWORD = /^[0-9]{4}$/;

/** The WebOTP line that lets a browser offer the code to the page of this origin. */
export function originBoundLine(headers: Record<string, string | undefined>, code: string): string {
  for (const candidate of [headers.origin, headers.host && `http://${headers.host}`]) {
    if (!candidate) continue;
    try {
      return `\n\n@${new URL(candidate).hostname} #${code}`;
    } catch {
      // Not an address; try the next.
    }
  }
  return "";
}

function sendCode(request: PublicRequest<unknown>, mobile: string): void {
  const { state } = request;
  // Six digits without a leading zero, fresh for every SMS unless tests fix the code.
  const code = state.settings.otpCode ?? String(randomInt(100_000, 1_000_000));
  codes.of(state, mobile).live = { code, sentAt: authenticationStore(state).now() };
  sendSms(state, mobile, `کد ورود شما ${code} است${originBoundLine(request.headers, code)}`);
}

/**
 * "Sends" an SMS: prints it and keeps it as the number's last, which the development channel
 * hands to tests. Whatever is printed here is the SMS text alone.
 */
export function sendSms(state: SandboxState, mobile: string, text: string): void {
  const record = codes.of(state, mobile);
  record.sms = text;
  record.smsAt = Date.now();
  console.log(`simulator SMS to ${mobile}: ${text}`);
}

/** The refusal of a number that has used up its wrong codes, while its wait lasts. */
function lockRefusal(record: NumberCodes, now: number): Reply | undefined {
  if (record.lockedUntil === undefined || now >= record.lockedUntil) return undefined;
  // 403, never a status the app logs out or locks on.
  return refused(AuthMessages.tooManyCodeTries, { status: 403 });
}

/** Checks `code` against the live code of `mobile`; a right code is used up. */
function takeCode(state: SandboxState, mobile: string, code: string): Reply | undefined {
  const record = codes.of(state, mobile);
  const now = authenticationStore(state).now();
  const locked = lockRefusal(record, now);
  if (locked) return locked;
  const live = record.live;
  if (!live || now - live.sentAt >= CODE_LIFETIME_MS) {
    record.live = undefined;
    return refused(AuthMessages.expiredCode);
  }
  if (code !== live.code) {
    record.wrongTries += 1;
    if (record.wrongTries >= MAX_CODE_TRIES) {
      record.live = undefined;
      record.lockedUntil = live.sentAt + CODE_LIFETIME_MS;
    }
    return refused(AuthMessages.wrongCode);
  }
  record.live = undefined;
  record.wrongTries = 0;
  record.lockedUntil = undefined;
  return undefined;
}

const requestToken = operation({
  route: "POST /v1.0/Zorv/RequestToken",
  encrypted: false,
  auth: false,
  body: s.object({ mobileNumber: s.string() }),
  handler(request) {
    const mobile = request.body.mobileNumber;
    if (!MOBILE.test(mobile)) return refused(AuthMessages.invalidMobile, { status: 400 });
    const record = codes.of(request.state, mobile);
    const now = authenticationStore(request.state).now();
    const locked = lockRefusal(record, now);
    if (locked) return locked;
    const live = record.live;
    if (live && now - live.sentAt < CODE_LIFETIME_MS) {
      return refused(AuthMessages.codeAlreadySent, { status: 403 });
    }
    sendCode(request, mobile);
    return ok();
  },
});

const verifyToken = operation({
  route: "POST /v1.0/Zorv/VerifyToken",
  encrypted: false,
  auth: false,
  body: s.object({
    mobileNumber: s.string(),
    token: s.string(),
    recommender: s.optional(s.nullable(s.string())),
  }),
  handler({ body, state }) {
    const mobile = body.mobileNumber;
    if (!MOBILE.test(mobile)) return refused(AuthMessages.invalidMobile, { status: 400 });
    const refusal = takeCode(state, mobile, body.token);
    if (refusal) return refusal;
    const user = userRecord(state, mobile);
    if (body.recommender) user.recommender = body.recommender;
    return ok({ token: issueToken(mobile, { world: state.world }) });
  },
});

const getRecommenderState = operation({
  route: "POST /v1.0/Zorv/GetRecommenderState",
  encrypted: false,
  auth: false,
  body: s.object({ recommenderCode: s.string() }),
  handler({ body, state }) {
    const known = authenticationStore(state).recommenders.has(body.recommenderCode);
    // "useRecommender" true means the code is refused.
    return ok({ useRecommender: !known });
  },
});

const config = operation({
  route: "POST /v1.0/Zorv/Config",
  body: s.object({ MobileVersion: s.string() }),
  handler({ state, mobile }) {
    const user = userRecord(state, mobile);
    return ok({
      ...authenticationStore(state).config,
      loginModel: { loginEnable: user.loginEnable, loginType: user.loginType ?? null },
    });
  },
});

const versionChangeList = operation({
  route: "POST /v1.0/Zorv/VersionChangeList",
  body: s.object({ version: s.string() }),
  handler({ body, state }) {
    const release = authenticationStore(state).release;
    return ok({
      changeList: release.changeList.map((description) => ({ description })),
      isForced: release.isForced,
      lastVersion: release.lastVersion ?? body.version,
    });
  },
});

const logOut = operation({
  route: "POST /v1.0/Zorv/LogOut",
  body: s.object({}),
  handler({ headers }) {
    // Only a verified token gets here; from now on it is refused as an expired one.
    const token = bearerToken(headers.authorization);
    if (token !== undefined) revokeToken(token);
    return ok();
  },
});

const login = operation({
  route: "POST /v1.0/Profile/Login",
  body: s.object({ password: s.string() }),
  handler({ body, state, mobile }) {
    const user = userRecord(state, mobile);
    if (!user.password) return refused(AuthMessages.noPassword);
    return passwordRefusal(user, body.password) ?? ok();
  },
});

/** A new password must be four digits, typed the same twice. */
function newPasswordRefusal(newPassword: string, confirm: string): Reply | undefined {
  if (!PASSWORD.test(newPassword)) return refused(AuthMessages.passwordFormat);
  if (confirm !== newPassword) return refused(AuthMessages.passwordMismatch);
  return undefined;
}

const forgotPassword = operation({
  route: "POST /v1.0/Profile/ForgotPassword",
  body: s.object({ otp: s.string(), newPassword: s.string(), confirmNewPassword: s.string() }),
  handler({ body, state, mobile }) {
    const refusal =
      newPasswordRefusal(body.newPassword, body.confirmNewPassword) ??
      takeCode(state, mobile, body.otp);
    if (refusal) return refusal;
    setUserPassword(state, mobile, body.newPassword);
    return ok();
  },
});

const changePassword = operation({
  route: "POST /v1.0/profile/ChangePassword",
  body: s.object({
    oldPassword: s.string(),
    newPassword: s.string(),
    confirmNewPassword: s.string(),
  }),
  handler({ body, state, mobile }) {
    const user = userRecord(state, mobile);
    if (!user.password) return refused(AuthMessages.noPassword);
    // A locked number hears of its lock before anything about the new password.
    if (passwordLockedOut(user)) return passwordLocked();
    const refusal =
      newPasswordRefusal(body.newPassword, body.confirmNewPassword) ??
      passwordRefusal(user, body.oldPassword);
    if (refusal) return refusal;
    user.password = hashPassword(body.newPassword);
    return ok();
  },
});

const activeLogin = operation({
  route: "POST /v1.0/profile/ActiveLogin",
  body: s.object({ password: s.string(), loginType: s.integer() }),
  handler({ body, state, mobile }) {
    if (!PASSWORD.test(body.password)) return refused(AuthMessages.passwordFormat);
    // Replacing a password needs the old one: that is the change call's job.
    if (userRecord(state, mobile).password) return refused(AuthMessages.passwordExists);
    setUserPassword(state, mobile, body.password);
    userRecord(state, mobile).loginType = body.loginType;
    return ok();
  },
});

const deActiveLogin = operation({
  route: "POST /v1.0/profile/DeActiveLogin",
  body: s.object({ password: s.string() }),
  handler({ body, state, mobile }) {
    const user = userRecord(state, mobile);
    if (!user.password) return refused(AuthMessages.noPassword);
    // Even the right password cannot lift a lock: only recovery does.
    const refusal = passwordRefusal(user, body.password);
    if (refusal) return refusal;
    user.password = undefined;
    user.loginEnable = false;
    return ok();
  },
});

export const authentication: SandboxModule = {
  name: "authentication",
  operations: [
    requestToken,
    verifyToken,
    getRecommenderState,
    config,
    versionChangeList,
    logOut,
    login,
    forgotPassword,
    changePassword,
    activeLogin,
    deActiveLogin,
  ],
  controls: [
    // The development channel of the SMS messages, and the fixed code they carry, if any.
    control("GET /__sandbox/sms", ({ query, state }) => {
      const since = query.get("since");
      const from = since === null ? undefined : Number(since);
      if (from !== undefined && !Number.isFinite(from)) {
        return { status: 400, body: { ok: false, message: '"since" must be milliseconds' } };
      }
      return {
        status: 200,
        body: { sms: lastSms(state, query.get("mobile") ?? "", from) ?? null },
      };
    }),
    // Tests only: the number signed in without its SMS code, as a right code would sign it in.
    control("POST /__sandbox/session", ({ body, state }) => {
      const mobile = (body as { mobile?: unknown } | undefined)?.mobile;
      if (typeof mobile !== "string" || !MOBILE.test(mobile)) {
        return { status: 400, body: { ok: false, message: AuthMessages.invalidMobile } };
      }
      userRecord(state, mobile);
      return { status: 200, body: { token: issueToken(mobile, { world: state.world }) } };
    }),
    // Tests only: the wrong app passwords counted for a number since its last right one.
    control("GET /__sandbox/password", ({ query, state }) => {
      const mobile = query.get("mobile") ?? "";
      if (!MOBILE.test(mobile)) {
        return { status: 400, body: { ok: false, message: AuthMessages.invalidMobile } };
      }
      const user = userRecord(state, mobile);
      return {
        status: 200,
        body: { loginEnable: user.loginEnable, wrongPasswords: user.wrongPasswords },
      };
    }),
    // Tests only: the app password changed on another device.
    control("POST /__sandbox/password", ({ body, state }) => {
      const { mobile, password } = (body ?? {}) as { mobile?: unknown; password?: unknown };
      if (typeof mobile !== "string" || !MOBILE.test(mobile)) {
        return { status: 400, body: { ok: false, message: AuthMessages.invalidMobile } };
      }
      if (typeof password !== "string" || !PASSWORD.test(password)) {
        return { status: 400, body: { ok: false, message: AuthMessages.passwordFormat } };
      }
      setUserPassword(state, mobile, password);
      return { status: 200, body: { ok: true } };
    }),
    // Tests only: the number's password entry locked, as after too many wrong tries, or the lock
    // lifted, as the provider's support would; the password stays as it was.
    control("POST /__sandbox/password/lock", ({ body, state }) => {
      const { mobile, locked } = (body ?? {}) as { mobile?: unknown; locked?: unknown };
      if (typeof mobile !== "string" || !MOBILE.test(mobile)) {
        return { status: 400, body: { ok: false, message: AuthMessages.invalidMobile } };
      }
      if (typeof locked !== "boolean") {
        return { status: 400, body: { ok: false, message: '"locked" must be true or false' } };
      }
      userRecord(state, mobile).wrongPasswords = locked ? MAX_PASSWORD_TRIES : 0;
      return { status: 200, body: { ok: true } };
    }),
    control("GET /__sandbox/otp", ({ state }) => ({
      status: 200,
      body: { otp: state.settings.otpCode ?? null },
    })),
  ],
};

export function registerAuthentication(router: Router): void {
  router.install(authentication);
}
