// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../src/core/configs/app_config";
import { AppReleaseMarket } from "../../src/core/configs/app_release_market";
import { AuthDb, JWT_KEY } from "../../src/core/db/auth_db";
import { HttpNetworkClient } from "../../src/core/network/http/http_network_client";
import { NetworkEventStreamer } from "../../src/core/network/network_event_streamer";
import { FakeSecureStorage } from "../../src/platform/secure_storage/fake_secure_storage";
import { type Sandbox, startSandbox } from "../server";
import { issueToken, verifyToken } from "../tokens";
import {
  AuthMessages,
  authenticationStore,
  CODE_LIFETIME_MS,
  lastSms,
  MAX_CODE_TRIES,
  MAX_PASSWORD_TRIES,
  registerAuthentication,
  setUserPassword,
  userRecord,
} from "./authentication";

const MOBILE = "09121234567";
const OTHER = "09351234567";
let sandbox: Sandbox;
/**
 * The time the sandbox's code clock shows, in milliseconds. Tests move it forward by assignment
 * instead of waiting.
 */
let now: number;
let printed: string[];

beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    settings: { otpCode: "246810" },
    // Adds the sign-in routes only when the router lacks them, so the set-up works whether or not
    // the sandbox has installed them already.
    extraOperations: (router) => {
      if (!router.find("POST", "/v1.0/Zorv/RequestToken")) registerAuthentication(router);
    },
  });
});
afterAll(() => sandbox.close());
// The reset comes before the clock is replaced, because the clock is kept in the sandbox state.
// The closure reads `now` at every call, so a later change to it takes effect at once.
beforeEach(() => {
  AppConfig.instance.init(sandbox.url, true, AppReleaseMarket.MyKet, "1.0.0");
  sandbox.state.reset();
  now = 1_719_384_000_000;
  authenticationStore(sandbox.state).now = () => now;
  printed = [];
  // Catches what `sendSms` prints, so tests can count the messages sent and the log stays quiet.
  vi.spyOn(console, "log").mockImplementation((line: string) => {
    printed.push(line);
  });
});

/**
 * A plain JSON call without a token, which is what the sign-in routes take. Its paths begin with a
 * slash, while those given to `signedIn` do not.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(`${sandbox.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const requestCode = (headers?: Record<string, string>) =>
  post("/v1.0/Zorv/RequestToken", { mobileNumber: MOBILE, mobileOs: "Android" }, headers);
const verify = (token: string, mobileNumber = MOBILE) =>
  post("/v1.0/Zorv/VerifyToken", { mobileNumber, token, recommender: null });

/** An encrypted call as the app makes it, signed in with `token`. */
function signedIn(token: string, path: string, body: unknown = {}) {
  // The token is put where `AuthDb` looks for it, as if an earlier sign-in had stored it. Each
  // call builds its own client, so two tokens of one number can be used side by side.
  const storage = new FakeSecureStorage({ [JWT_KEY]: token });
  const client = new HttpNetworkClient(
    sandbox.url,
    new AuthDb(storage),
    new NetworkEventStreamer(),
  );
  return client.postRequest(JSON.stringify(body), path, true);
}

describe("the simulator's sign-in", () => {
  it("prints the SMS and keeps it, with the line that lets a browser offer the code", async () => {
    const reply = await requestCode({ origin: "https://app.example:8443" });
    expect(reply.status).toBe(200);
    const sms = "کد ورود شما 246810 است\n\n@app.example #246810";
    expect(lastSms(sandbox.state, MOBILE)).toBe(sms);
    expect(printed).toEqual([`simulator SMS to ${MOBILE}: ${sms}`]);
  });

  it("signs in with the code once, and issues a token of that number", async () => {
    await requestCode();
    const reply = await verify("246810");
    const token = (reply.body.data as { token: string }).token;
    expect(verifyToken(token)).toMatchObject({ ok: true, mobile: MOBILE });
    // The first check used the code up, so the second finds no live code and hears "expired", not
    // "wrong".
    expect((await verify("246810")).body).toMatchObject({
      isSuccess: false,
      message: AuthMessages.expiredCode,
    });
  });

  it("sends no second code for two minutes and lets a code live as long", async () => {
    await requestCode();
    // 119,999 ms after the SMS the code is still live, and a live code blocks a new one.
    now += CODE_LIFETIME_MS - 1;
    expect(await requestCode()).toMatchObject({
      status: 403,
      body: { message: AuthMessages.codeAlreadySent },
    });
    // At exactly 120,000 ms the code is over. Both the check and the request compare with the same
    // limit, so there is no moment when neither the old code nor a new one can be had.
    now += 1;
    expect((await verify("246810")).body.message).toBe(AuthMessages.expiredCode);
    expect((await requestCode()).status).toBe(200);
  });

  // The first number is a digit short. The second has eleven digits, but Persian ones, and the
  // pattern takes 0 to 9 alone.
  it.each([
    ["0912123456", 400],
    ["۰۹۱۲۱۲۳۴۵۶۷", 400],
    [MOBILE, 200],
  ])("a code request for %s is answered %i", async (mobileNumber, status) => {
    expect((await post("/v1.0/Zorv/RequestToken", { mobileNumber })).status).toBe(status);
  });

  it("refuses a referrer code it does not know", async () => {
    const check = (recommenderCode: string) =>
      post("/v1.0/Zorv/GetRecommenderState", { recommenderCode, mobileOs: "Android" });
    expect((await check("FRIEND25")).body.data).toMatchObject({ useRecommender: false });
    // The lookup is an exact match, so the same code in small letters is unknown.
    expect((await check("friend25")).body.data).toMatchObject({ useRecommender: true });
  });

  it("shows each number's last SMS and the code on its control paths", async () => {
    await requestCode();
    const control = async (path: string) => (await fetch(`${sandbox.url}${path}`)).json();
    expect(await control(`/__sandbox/sms?mobile=${MOBILE}`)).toEqual({
      sms: lastSms(sandbox.state, MOBILE),
    });
    // A number that was never sent an SMS is answered with null, not with an error.
    expect(await control("/__sandbox/sms?mobile=09350000000")).toEqual({ sms: null });
    expect(await control("/__sandbox/otp")).toEqual({ otp: "246810" });
  });

  // The second body carries the right digits as a JSON number. The body's shape is checked before
  // the handler runs, so the value is never compared with the code.
  it.each([
    ["no mobile number", "/v1.0/Zorv/RequestToken", { mobileOs: "Android" }],
    ["a code that is a number", "/v1.0/Zorv/VerifyToken", { mobileNumber: MOBILE, token: 246810 }],
  ])("answers a request with %s as invalid, sending nothing", async (_, path, body) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await requestCode();
    const reply = await post(path, body);
    expect(reply).toMatchObject({ status: 400, body: { message: "درخواست نامعتبر است" } });
    // One line is the SMS of the valid request above; the invalid one added none.
    expect(printed).toHaveLength(1);
    // The live code has survived the invalid call and still signs in.
    expect((await verify("246810")).body.isSuccess).toBe(true);
  });

  it("asks a token for everything past the sign-in", async () => {
    expect((await post("/v1.0/Zorv/Config", { MobileVersion: "1.0.0" })).status).toBe(401);
    // This body lacks the `loginType` the route requires, yet the answer is 401 and not 400: the
    // token is asked for before the body is looked at.
    expect((await post("/v1.0/profile/ActiveLogin", { password: "1234" })).status).toBe(401);
  });
});

describe("wrong codes", () => {
  const tooMany = {
    status: 403,
    body: { isSuccess: false, message: AuthMessages.tooManyCodeTries },
  };

  // Even the try that reaches the limit is answered as a wrong code with 200. The lock shows from
  // the next call on, unlike the app password, where the last try already gets the lock's answer.
  async function wrongCodes(count: number) {
    for (let i = 0; i < count; i++) {
      expect(await verify("000000")).toMatchObject({
        status: 200,
        body: { isSuccess: false, message: AuthMessages.wrongCode },
      });
    }
  }

  it(`after ${MAX_CODE_TRIES} in a row, refuses that number codes and checks until its code would have expired`, async () => {
    await requestCode();
    // Thirty seconds pass before the guessing, so the end of the wait can be told apart: it runs
    // from the sending of the code, not from the last wrong try.
    now += 30_000;
    await wrongCodes(MAX_CODE_TRIES);
    expect(await verify("000000")).toMatchObject(tooMany);
    // The right code is refused too, because the lock is looked at before the code.
    expect(await verify("246810")).toMatchObject(tooMany);
    expect(await requestCode()).toMatchObject(tooMany);
    expect((await post("/v1.0/Zorv/RequestToken", { mobileNumber: OTHER })).status).toBe(200);

    // The wait ends with the lifetime of the code that was being guessed.
    now += CODE_LIFETIME_MS - 30_000 - 1;
    // 30,000 + 89,999 = 119,999 ms after the SMS, so the wait has one millisecond left.
    expect(await requestCode()).toMatchObject(tooMany);
    now += 1;
    expect((await requestCode()).status).toBe(200);
    // Two messages went to this number, the first and the one after the wait. The refused requests
    // sent nothing, and the filter leaves out the SMS to the other number.
    expect(printed.filter((line) => line.includes(MOBILE))).toHaveLength(2);
  });

  it("counts across codes, so a new code brings no new guesses", async () => {
    await requestCode();
    // Four wrong tries, one below the limit. The count sits in the number's record and not with
    // the code, so the fifth, against the next code, locks the number.
    await wrongCodes(MAX_CODE_TRIES - 1);
    now += CODE_LIFETIME_MS;
    await requestCode();
    await wrongCodes(1);
    expect(await verify("246810")).toMatchObject(tooMany);

    // After the wait the count stands: one wrong entry starts the next wait.
    now += CODE_LIFETIME_MS;
    await requestCode();
    // The count still stands at five, so this entry makes it six and locks the number again at
    // once.
    await wrongCodes(1);
    expect(await requestCode()).toMatchObject(tooMany);
  });

  it("starts counting afresh after a right code", async () => {
    await requestCode();
    await wrongCodes(MAX_CODE_TRIES);
    now += CODE_LIFETIME_MS;
    await requestCode();
    // The wait alone does not clear the count; this right code sets it back to zero.
    expect((await verify("246810")).body.isSuccess).toBe(true);

    await requestCode();
    // Four wrong entries pass without a lock only because the count began at zero. Had it stood at
    // five, the second of them would have met 403.
    await wrongCodes(MAX_CODE_TRIES - 1);
    expect((await verify("246810")).body.isSuccess).toBe(true);
  });

  it("refuses the password recovery's code check while the number waits", async () => {
    await requestCode();
    await wrongCodes(MAX_CODE_TRIES);
    // The new password is valid and typed the same twice, since that is checked before the code.
    // The 403 therefore comes from the code check.
    const reply = await signedIn(issueToken(MOBILE), "v1.0/Profile/ForgotPassword", {
      otp: "246810",
      newPassword: "1234",
      confirmNewPassword: "1234",
    });
    expect(reply.statusCode).toBe(403);
  });
});

describe("the app password", () => {
  const RIGHT = "1357";
  const WRONG = "0000";
  // The three calls that check the app password, each with the tested password in the field that
  // is checked. ChangePassword sends a valid new password, so a refusal can only concern the old
  // one.
  const checks = {
    Login: (password: string, mobile = MOBILE) =>
      signedIn(issueToken(mobile), "v1.0/Profile/Login", { password }),
    ChangePassword: (password: string, mobile = MOBILE) =>
      signedIn(issueToken(mobile), "v1.0/profile/ChangePassword", {
        oldPassword: password,
        newPassword: "2468",
        confirmNewPassword: "2468",
      }),
    DeActiveLogin: (password: string, mobile = MOBILE) =>
      signedIn(issueToken(mobile), "v1.0/profile/DeActiveLogin", { password }),
  };
  type Check = keyof typeof checks;
  const names = Object.keys(checks) as Check[];

  /** The status and, on 200, whether it succeeded, of each reply in turn. */
  async function outcomes(check: Check, password: string, count: number, mobile = MOBILE) {
    // Calls run one after another, so the place of a reply in the list is the number of the try. A
    // 200 is noted with its message where it has one.
    const seen: string[] = [];
    for (let i = 0; i < count; i++) {
      const reply = await checks[check](password, mobile);
      const body = reply.data as { isSuccess?: boolean; message?: string } | undefined;
      seen.push(
        reply.statusCode === 200
          ? `200 ${body?.message ?? body?.isSuccess}`
          : `${reply.statusCode}`,
      );
    }
    return seen;
  }
  const wrong = `200 ${AuthMessages.wrongPassword}`;

  // Runs after the file's own `beforeEach`, so the passwords are set on the state that was just
  // reset.
  beforeEach(() => {
    setUserPassword(sandbox.state, MOBILE, RIGHT);
    setUserPassword(sandbox.state, OTHER, RIGHT);
  });

  it.each(names)(
    "8 wrong passwords through %s lock the number for every check, until recovery",
    async (check) => {
      // With a limit of five, tries 1 to 4 are answered as wrong and tries 5 to 8 with 307: 8 - 5
      // + 1 = 4 locked answers.
      expect(await outcomes(check, WRONG, 8)).toEqual([
        ...Array(MAX_PASSWORD_TRIES - 1).fill(wrong),
        ...Array(8 - MAX_PASSWORD_TRIES + 1).fill("307"),
      ]);
      // The right password lifts nothing, through any call, and changes nothing.
      for (const each of names) expect(await outcomes(each, RIGHT, 1)).toEqual(["307"]);
      // The loop also sent the right password to DeActiveLogin, which would have removed it and
      // switched the login off had the lock not come first.
      expect(userRecord(sandbox.state, MOBILE)).toMatchObject({ loginEnable: true });
      expect(userRecord(sandbox.state, MOBILE).password).toBeDefined();
      expect((await checks.Login(RIGHT, OTHER)).statusCode).toBe(200);

      // Recovery checks an SMS code, so one has to be live before the call below.
      await requestCode();
      const recovery = await signedIn(issueToken(MOBILE), "v1.0/Profile/ForgotPassword", {
        otp: "246810",
        newPassword: "9753",
        confirmNewPassword: "9753",
      });
      expect(recovery.statusCode).toBe(200);
      expect(await outcomes("Login", "9753", 1)).not.toContain("307");
      // Recovery has set the count to zero, so a wrong password is answered as wrong again and not
      // as locked.
      expect(await outcomes("ChangePassword", WRONG, 1)).toEqual([wrong]);
    },
  );

  it("tells a road the count of wrong tries, and sets a password as another device would", async () => {
    // Without a body this is a GET, with one a JSON POST, so one helper serves both sides of the
    // control path.
    const control = (path: string, body?: unknown) =>
      fetch(
        `${sandbox.url}${path}`,
        body === undefined
          ? {}
          : {
              method: "POST",
              headers: { "content-type": "application/json" },
              body: JSON.stringify(body),
            },
      );
    await outcomes("Login", WRONG, 2);
    const read = async () => (await control(`/__sandbox/password?mobile=${MOBILE}`)).json();
    expect(await read()).toEqual({ loginEnable: true, wrongPasswords: 2 });
    expect((await control("/__sandbox/password", { mobile: MOBILE, password: "12" })).status).toBe(
      400,
    );
    expect((await control("/__sandbox/password", { mobile: MOBILE, password: "2468" })).ok).toBe(
      true,
    );
    // Setting a password clears the count of the two wrong tries as well.
    expect(await read()).toEqual({ loginEnable: true, wrongPasswords: 0 });
    // The old password is now a wrong one and counts as one try. The right one on the next line
    // brings the count back to zero.
    expect(await outcomes("Login", RIGHT, 1)).toEqual([wrong]);
    expect(await outcomes("Login", "2468", 1)).not.toEqual([wrong]);
    expect(await read()).toMatchObject({ wrongPasswords: 0 });
  });

  it("locks a number's password entry for a road and lifts it, the password kept", async () => {
    const lock = (body: unknown) =>
      fetch(`${sandbox.url}/__sandbox/password/lock`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    // "yes" is refused because the flag must be a real boolean; the next call fails on its short
    // number.
    expect((await lock({ mobile: MOBILE, locked: "yes" })).status).toBe(400);
    expect((await lock({ mobile: "0912", locked: true })).status).toBe(400);
    // The lock is made by setting the count of wrong tries to its limit, so it acts like one
    // reached by guessing. Lifting it sets the count to zero.
    expect((await lock({ mobile: MOBILE, locked: true })).ok).toBe(true);
    // The right password too meets the lock, and nothing more is counted.
    expect(await outcomes("Login", RIGHT, 2)).toEqual(["307", "307"]);
    expect((await lock({ mobile: MOBILE, locked: false })).ok).toBe(true);
    expect((await checks.Login(RIGHT)).data).toMatchObject({ isSuccess: true });
  });

  it("counts the wrong tries of all three calls in one count", async () => {
    // 2 + 1 + (5 - 3) = 5 tries, so the limit is reached by the last one, in a different call from
    // the one that began the count.
    const seen = [
      ...(await outcomes("Login", WRONG, 2)),
      ...(await outcomes("ChangePassword", WRONG, 1)),
      ...(await outcomes("DeActiveLogin", WRONG, MAX_PASSWORD_TRIES - 3)),
    ];
    expect(seen.at(-1)).toBe("307");
    expect(seen.slice(0, -1)).toEqual(Array(MAX_PASSWORD_TRIES - 1).fill(wrong));
    expect(await outcomes("DeActiveLogin", RIGHT, 1)).toEqual(["307"]);
  });

  // A right DeActiveLogin removes the password, and with it anything left to count.
  it.each(["Login", "ChangePassword"] as const)(
    "a right password through %s before the limit starts the count afresh",
    async (check) => {
      const others = names.filter((name) => name !== check);
      // Four wrong tries through another call bring the count to one below the limit.
      await outcomes(others[0], WRONG, MAX_PASSWORD_TRIES - 1);
      expect((await checks[check](RIGHT)).data).toMatchObject({ isSuccess: true });
      // A successful ChangePassword has replaced the password, so the last check has to use the
      // new one.
      const password = check === "ChangePassword" ? "2468" : RIGHT;
      // A full count of wrong tries is needed again before the lock.
      expect(await outcomes(others[1], WRONG, MAX_PASSWORD_TRIES - 1)).toEqual(
        Array(MAX_PASSWORD_TRIES - 1).fill(wrong),
      );
      // Four wrong tries before the right password and four after it make eight, yet the number is
      // not locked, so the count did start again between them.
      expect((await checks.Login(password)).statusCode).toBe(200);
    },
  );
});

describe("log-out", () => {
  it("ends the token it came with, and no other sign-in of the number", async () => {
    await requestCode();
    const token = ((await verify("246810")).body.data as { token: string }).token;
    // A second token of the same number, which has to outlive the log-out of the first.
    const other = issueToken(MOBILE);
    const config = { MobileVersion: "1.0.0" };
    expect((await signedIn(token, "v1.0/Zorv/Config", config)).statusCode).toBe(200);

    expect((await signedIn(token, "v1.0/Zorv/LogOut")).statusCode).toBe(200);
    expect((await signedIn(token, "v1.0/Zorv/Config", config)).statusCode).toBe(401);
    // Log-out needs a valid token itself, so repeating it with the ended one is refused as well.
    expect((await signedIn(token, "v1.0/Zorv/LogOut")).statusCode).toBe(401);
    expect((await signedIn(other, "v1.0/Zorv/Config", config)).statusCode).toBe(200);
  });
});

describe("codes without a fixed one", () => {
  let free: Sandbox;
  beforeAll(async () => {
    // Clears the variable for the start, so a value set where the tests run cannot fix the code.
    vi.stubEnv("SANDBOX_OTP", undefined);
    free = await startSandbox({
      extraOperations: (router) => {
        if (!router.find("POST", "/v1.0/Zorv/RequestToken")) registerAuthentication(router);
      },
    });
    vi.unstubAllEnvs();
  });
  afterAll(() => free.close());

  const codeOf = (sms: string | undefined) => /کد ورود شما (\d+) است/.exec(sms ?? "")?.[1];

  it("sends every SMS a code of its own, which signs in", async () => {
    // Five different numbers, because a single one would be refused a second code for two minutes.
    // This sandbox keeps the real clock; the replaced one belongs to the shared sandbox.
    const numbers = ["09120000001", "09120000002", "09120000003", "09120000004", "09120000005"];
    const codes: (string | undefined)[] = [];
    for (const mobileNumber of numbers) {
      await fetch(`${free.url}/v1.0/Zorv/RequestToken`, {
        method: "POST",
        body: JSON.stringify({ mobileNumber }),
      });
      codes.push(codeOf(lastSms(free.state, mobileNumber)));
    }
    // Codes are drawn from 100,000 up to 999,999, hence six digits and no leading zero.
    for (const code of codes) expect(code).toMatch(/^[1-9]\d{5}$/);
    // Two random codes may happen to be equal, so the test asks for more than one value among the
    // five, not for five different ones.
    expect(new Set(codes).size).toBeGreaterThan(1);
    expect(await (await fetch(`${free.url}/__sandbox/otp`)).json()).toEqual({ otp: null });

    const reply = await fetch(`${free.url}/v1.0/Zorv/VerifyToken`, {
      method: "POST",
      body: JSON.stringify({ mobileNumber: numbers[0], token: codes[0] }),
    });
    expect(((await reply.json()) as { isSuccess: boolean }).isSuccess).toBe(true);
  });
});

describe("the fixed code of SANDBOX_OTP", () => {
  it("is the code of every number, also signing in side by side", async () => {
    vi.stubEnv("SANDBOX_OTP", "135790");
    const fixed = await startSandbox({
      extraOperations: (router) => {
        if (!router.find("POST", "/v1.0/Zorv/RequestToken")) registerAuthentication(router);
      },
    });
    try {
      const call = (path: string, body: unknown) =>
        fetch(`${fixed.url}${path}`, { method: "POST", body: JSON.stringify(body) }).then(
          (r) => r.json() as Promise<{ isSuccess: boolean }>,
        );
      const numbers = ["09120000011", "09120000012", "09120000013"];
      // Every code is requested before the first is checked, so three equal codes are live at
      // once. Each belongs to its own number, and using one up leaves the others valid.
      await Promise.all(
        numbers.map((mobileNumber) => call("/v1.0/Zorv/RequestToken", { mobileNumber })),
      );
      const signIns = await Promise.all(
        numbers.map((mobileNumber) =>
          call("/v1.0/Zorv/VerifyToken", { mobileNumber, token: "135790" }),
        ),
      );
      expect(signIns.map((r) => r.isSuccess)).toEqual([true, true, true]);
      expect(await (await fetch(`${fixed.url}/__sandbox/otp`)).json()).toEqual({ otp: "135790" });
    } finally {
      // Done in `finally`, so a failed expectation leaves neither the variable set nor the server
      // running.
      vi.unstubAllEnvs();
      await fixed.close();
    }
  });
});
