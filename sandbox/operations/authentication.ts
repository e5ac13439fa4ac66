// Sign-in, app password, configuration and log-out. Every SMS the simulator "sends" is printed to
// its log and kept as the last SMS of that number; its code is the `otpCode` setting.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import type { Handler, Reply, RequestContext, Router } from "../router";
import { fixture, type SandboxState } from "../state";
import { issueToken } from "../tokens";
import { envelope } from "../wire";

/** A code may be used, and no new one is sent, for two minutes after it was sent. */
export const CODE_LIFETIME_MS = 120_000;
/** Wrong entries of one code before it is dropped. */
export const MAX_CODE_TRIES = 5;
/** Wrong app passwords in a row before only recovery helps (answered with 307). */
export const MAX_PASSWORD_TRIES = 5;

export const AuthMessages = {
  invalidMobile: "شماره موبایل وارد شده صحیح نمی باشد",
  codeAlreadySent: "کد ورود برای شما ارسال شده است، لطفا پس از 2 دقیقه مجددا تلاش کنید",
  wrongCode: "کد وارد شده صحیح نمی باشد",
  expiredCode: "کد ورود منقضی شده است، لطفا مجددا درخواست کد دهید",
  wrongPassword: "رمز وارد شده صحیح نمی باشد",
  tooManyPasswordTries: "بدلیل بیش از حد مجاز وارد کردن رمز، ورود با رمز مسدود شد",
  noPassword: "رمز ورود برای شما فعال نیست",
  passwordExists: "رمز ورود برای شما قبلا فعال شده است",
  passwordFormat: "رمز ورود باید چهار رقم باشد",
  passwordMismatch: "تکرار رمز ورود با رمز جدید یکسان نیست",
  badRequest: "درخواست نامعتبر است",
} as const;

interface ConfigFixture {
  config: Record<string, unknown>;
  release: { isForced: boolean; changeList: string[] };
  recommenders: string[];
}

interface CodeRecord {
  code: string;
  sentAt: number;
  wrongTries: number;
}

interface UserRecord {
  password?: { salt: Buffer; hash: Buffer };
  loginEnable: boolean;
  /** Set once the user has chosen a login kind; kept when the password is removed. */
  loginType?: number;
  failedLogins: number;
  recommender?: string;
}

export interface AuthenticationStore {
  /** The simulator's clock for codes; tests may replace it. */
  now: () => number;
  codes: Map<string, CodeRecord>;
  /** The last SMS text sent to each number. */
  sms: Map<string, string>;
  users: Map<string, UserRecord>;
  config: Record<string, unknown>;
  /** `lastVersion` unset: whatever version asks is the newest. */
  release: { lastVersion?: string; isForced: boolean; changeList: string[] };
  recommenders: Set<string>;
}

export function authenticationStore(state: SandboxState): AuthenticationStore {
  return state.store<AuthenticationStore>("authentication", () => {
    const seed = fixture<ConfigFixture>("authentication.json");
    return {
      now: Date.now,
      codes: new Map(),
      sms: new Map(),
      users: new Map(),
      config: seed.config,
      release: { ...seed.release },
      recommenders: new Set(seed.recommenders),
    };
  });
}

/** The development channel: the last SMS the simulator sent to `mobile`. */
export function lastSms(state: SandboxState, mobile: string): string | undefined {
  return authenticationStore(state).sms.get(mobile);
}

/** The simulator's record of a user, made on first sight. */
export function userRecord(state: SandboxState, mobile: string): UserRecord {
  const users = authenticationStore(state).users;
  let user = users.get(mobile);
  if (!user) {
    user = { loginEnable: false, failedLogins: 0 };
    users.set(mobile, user);
  }
  return user;
}

/** Gives `mobile` the app password `password`, as after an activation. */
export function setUserPassword(state: SandboxState, mobile: string, password: string): void {
  const user = userRecord(state, mobile);
  user.password = hashPassword(password);
  user.loginEnable = true;
  user.loginType ??= 1;
  user.failedLogins = 0;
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

const MOBILE = /^09[0-9]{9}$/;
const PASSWORD = /^[0-9]{4}$/;

function field(body: unknown, key: string): unknown {
  return typeof body === "object" && body !== null
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

function text(body: unknown, key: string): string | undefined {
  const v = field(body, key);
  return typeof v === "string" ? v : undefined;
}

const ok = (data: unknown = {}): Reply => ({ status: 200, body: envelope(data) });

/** A refusal the app shows: status 200 with "isSuccess" false and the reason. */
const refused = (message: string): Reply => ({
  status: 200,
  body: envelope(null, { isSuccess: false, statusCode: 200, message, zorvResponseCode: "-1" }),
});

const failed = (status: number, message: string): Reply => ({
  status,
  body: envelope(null, { statusCode: status, message }),
});

/** The WebOTP line that lets a browser offer the code to the page of this origin. */
function originBoundLine(ctx: RequestContext, code: string): string {
  for (const candidate of [ctx.headers.origin, ctx.headers.host && `http://${ctx.headers.host}`]) {
    if (!candidate) continue;
    try {
      return `\n\n@${new URL(candidate).hostname} #${code}`;
    } catch {
      // Not an address; try the next.
    }
  }
  return "";
}

function sendCode(ctx: RequestContext, mobile: string): void {
  const store = authenticationStore(ctx.state);
  const code = ctx.state.settings.otpCode;
  store.codes.set(mobile, { code, sentAt: store.now(), wrongTries: 0 });
  const sms = `کد ورود شما ${code} است${originBoundLine(ctx, code)}`;
  store.sms.set(mobile, sms);
  console.log(`simulator SMS to ${mobile}: ${sms}`);
}

/** Checks `code` against the live code of `mobile`; a right code is used up. */
function takeCode(ctx: RequestContext, mobile: string, code: unknown): Reply | undefined {
  const store = authenticationStore(ctx.state);
  const record = store.codes.get(mobile);
  if (!record || store.now() - record.sentAt >= CODE_LIFETIME_MS) {
    store.codes.delete(mobile);
    return refused(AuthMessages.expiredCode);
  }
  if (typeof code !== "string" || code !== record.code) {
    record.wrongTries += 1;
    if (record.wrongTries >= MAX_CODE_TRIES) store.codes.delete(mobile);
    return refused(AuthMessages.wrongCode);
  }
  store.codes.delete(mobile);
  return undefined;
}

const requestToken: Handler = (ctx) => {
  const mobile = text(ctx.body, "mobileNumber");
  if (!mobile || !MOBILE.test(mobile)) return failed(400, AuthMessages.invalidMobile);
  const store = authenticationStore(ctx.state);
  const live = store.codes.get(mobile);
  if (live && store.now() - live.sentAt < CODE_LIFETIME_MS) {
    return failed(403, AuthMessages.codeAlreadySent);
  }
  sendCode(ctx, mobile);
  return ok();
};

const verifyToken: Handler = (ctx) => {
  const mobile = text(ctx.body, "mobileNumber");
  if (!mobile || !MOBILE.test(mobile)) return failed(400, AuthMessages.invalidMobile);
  const refusal = takeCode(ctx, mobile, field(ctx.body, "token"));
  if (refusal) return refusal;
  const user = userRecord(ctx.state, mobile);
  const recommender = text(ctx.body, "recommender");
  if (recommender) user.recommender = recommender;
  return ok({ token: issueToken(mobile) });
};

const getRecommenderState: Handler = (ctx) => {
  const code = text(ctx.body, "recommenderCode");
  if (code === undefined) return failed(400, AuthMessages.badRequest);
  const known = authenticationStore(ctx.state).recommenders.has(code);
  // "useRecommender" true means the code is refused.
  return ok({ useRecommender: !known });
};

const config: Handler = (ctx) => {
  if (text(ctx.body, "MobileVersion") === undefined) return failed(400, AuthMessages.badRequest);
  const user = userRecord(ctx.state, ctx.mobile ?? "");
  return ok({
    ...authenticationStore(ctx.state).config,
    loginModel: { loginEnable: user.loginEnable, loginType: user.loginType ?? null },
  });
};

const versionChangeList: Handler = (ctx) => {
  const version = text(ctx.body, "version");
  if (version === undefined) return failed(400, AuthMessages.badRequest);
  const release = authenticationStore(ctx.state).release;
  return ok({
    changeList: release.changeList.map((description) => ({ description })),
    isForced: release.isForced,
    lastVersion: release.lastVersion ?? version,
  });
};

const logOut: Handler = () => ok();

const login: Handler = (ctx) => {
  const password = text(ctx.body, "password");
  if (password === undefined) return failed(400, AuthMessages.badRequest);
  const user = userRecord(ctx.state, ctx.mobile ?? "");
  if (!user.password) return refused(AuthMessages.noPassword);
  // No Location header, so a browser hands the status to the app instead of following it.
  const locked: Reply = {
    status: 307,
    body: envelope(null, { statusCode: 307, message: AuthMessages.tooManyPasswordTries }),
  };
  if (user.failedLogins >= MAX_PASSWORD_TRIES) return locked;
  if (!passwordMatches(user, password)) {
    user.failedLogins += 1;
    return user.failedLogins >= MAX_PASSWORD_TRIES ? locked : refused(AuthMessages.wrongPassword);
  }
  user.failedLogins = 0;
  return ok();
};

/** A new password must be four digits, typed the same twice. */
function newPasswordRefusal(newPassword: string | undefined, confirm: unknown): Reply | undefined {
  if (newPassword === undefined || !PASSWORD.test(newPassword)) {
    return refused(AuthMessages.passwordFormat);
  }
  if (confirm !== newPassword) return refused(AuthMessages.passwordMismatch);
  return undefined;
}

const forgotPassword: Handler = (ctx) => {
  const mobile = ctx.mobile ?? "";
  const newPassword = text(ctx.body, "newPassword");
  const refusal =
    newPasswordRefusal(newPassword, field(ctx.body, "confirmNewPassword")) ??
    takeCode(ctx, mobile, field(ctx.body, "otp"));
  if (refusal) return refusal;
  setUserPassword(ctx.state, mobile, newPassword as string);
  return ok();
};

const changePassword: Handler = (ctx) => {
  const user = userRecord(ctx.state, ctx.mobile ?? "");
  if (!user.password) return refused(AuthMessages.noPassword);
  const newPassword = text(ctx.body, "newPassword");
  const refusal = newPasswordRefusal(newPassword, field(ctx.body, "confirmNewPassword"));
  if (refusal) return refusal;
  if (!passwordMatches(user, text(ctx.body, "oldPassword") ?? "")) {
    return refused(AuthMessages.wrongPassword);
  }
  user.password = hashPassword(newPassword as string);
  return ok();
};

const activeLogin: Handler = (ctx) => {
  const password = text(ctx.body, "password");
  const loginType = field(ctx.body, "loginType");
  if (typeof loginType !== "number" || !Number.isInteger(loginType)) {
    return failed(400, AuthMessages.badRequest);
  }
  if (password === undefined || !PASSWORD.test(password)) {
    return refused(AuthMessages.passwordFormat);
  }
  const mobile = ctx.mobile ?? "";
  // Replacing a password needs the old one: that is the change call's job.
  if (userRecord(ctx.state, mobile).password) return refused(AuthMessages.passwordExists);
  setUserPassword(ctx.state, mobile, password);
  userRecord(ctx.state, mobile).loginType = loginType;
  return ok();
};

const deActiveLogin: Handler = (ctx) => {
  const user = userRecord(ctx.state, ctx.mobile ?? "");
  if (!user.password) return refused(AuthMessages.noPassword);
  if (!passwordMatches(user, text(ctx.body, "password") ?? "")) {
    return refused(AuthMessages.wrongPassword);
  }
  user.password = undefined;
  user.loginEnable = false;
  user.failedLogins = 0;
  return ok();
};

export function registerAuthentication(router: Router): void {
  const plain = { encrypted: false, auth: false };
  router.post("/v1.0/Zorv/RequestToken", requestToken, plain);
  router.post("/v1.0/Zorv/VerifyToken", verifyToken, plain);
  router.post("/v1.0/Zorv/GetRecommenderState", getRecommenderState, plain);
  router.post("/v1.0/Zorv/Config", config);
  router.post("/v1.0/Zorv/VersionChangeList", versionChangeList);
  router.post("/v1.0/Zorv/LogOut", logOut);
  router.post("/v1.0/Profile/Login", login);
  router.post("/v1.0/Profile/ForgotPassword", forgotPassword);
  router.post("/v1.0/profile/ChangePassword", changePassword);
  router.post("/v1.0/profile/ActiveLogin", activeLogin);
  router.post("/v1.0/profile/DeActiveLogin", deActiveLogin);
}
