// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mivarSupportClock } from "../../../../../sandbox/operations/mivar_support";
import type { BlocScope } from "../../../../core/bloc";
import { Globals } from "../../../../core/configs/globals";
import { Response } from "../../../../core/network/response";
import {
  calls,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { AppUtils } from "../../../../shared/utils/common/app_utils";
import { provinces } from "../../../../shared/utils/common/iran/iran";
import { clearMivarSupportLogin, MivarSupportKeys } from "../../data/mivar_support_keys";
import {
  MivarSupportExtension,
  MivarSupportNetworkExtension,
  MivarSupportOwnerType,
  MivarSupportWorkType,
} from "../../data/models/address_models";
import {
  MivarSupportLoginData,
  MivarSupportLoginResponse,
  UserAccess,
} from "../../data/models/mivar_support_login_models";
import { SurveyAnswerData } from "../../data/models/survey_models";
import {
  MivarSupportNetworkRepository,
  MivarSupportPaths,
} from "../../data/repositories/mivar_support_network_repository";
import { DEFAULT_LOGIN_TIMEOUT_HOURS, MivarSupportBloc } from "./mivar_support_bloc";
import {
  ClearedMivarSupportState,
  ClearMivarSupportDataEvent,
  GetMivarSupportSurveyEvent,
  LoadInitialUserDataEvent,
  MivaRSupportUpdateAddressEvent,
  MivarSupportDeviceListInitEvent,
  MivarSupportDeviceListMoreEvent,
  type MivarSupportEvent,
  MivarSupportForgetKeyEvent,
  MivarSupportGetDeviceListSuccessfulState,
  MivarSupportGetDeviceMoreSuccessfulState,
  MivarSupportGetOtpErrorState,
  MivarSupportGetOtpSuccessfulState,
  MivarSupportGetPasswordP90SuccessfulState,
  MivarSupportGetPasswordSuccessfulState,
  MivarSupportGetPMActivityListEvent,
  type MivarSupportGetPMActivitySuccessfulState,
  MivarSupportKeyForgottenState,
  MivarSupportOnReceiveOtpClickedEvent,
  MivarSupportOnReceiveP90PasswordClickedEvent,
  MivarSupportOnReceivePasswordClickedEvent,
  type MivarSupportState,
  MivarSupportSubmitLocationErrorState,
  MivarSupportSubmitLocationEvent,
  MivarSupportSubmitLocationSuccessfulState,
  MivarSupportTerminalInfoEvent,
  MivarSupportUpdateAddressErrorState,
  MivarSupportUpdateAddressSuccessfulState,
  OnEmSubmissionClicked,
  OnResetDeviceStatusEvent,
  OnSelectDeviceStatusEvent,
  RequestErrorMivarSupportGetEmListState,
  type RequestErrorMivarSupportGetPmListState,
  RequestErrorMivarSupportLoginState,
  RequestSuccessfulMivarSupportGetEmListState,
  RequestSuccessfulMivarSupportGetPmListState,
  RequestSuccessfulMivarSupportLoginState,
  RequestSuccessfulMivarSupportTerminalInfoState,
  RequestSuccessfulMivarSupportUpdateEmState,
  SearchEmEmptyState,
  SearchEmEvent,
  type SearchEmSuccessfulState,
  SearchPmEvent,
  type SearchPmSuccessfulState,
  SentRequestMivarSupportGetEmListEvent,
  SentRequestMivarSupportGetPmListEvent,
  SentRequestMivarSupportLoginEvent,
  ShowSubmissionErrorState,
  SubmitMivarSupportSurveyErrorState,
  SubmitMivarSupportSurveyEvent,
  SubmitMivarSupportSurveySuccessState,
  UserDataLoadedState,
} from "./mivar_support_event_state";

/**
 * One sandbox serves every test below, so whatever a test scripts or alters in it has to be put
 * back.
 */
const env = signedInSandbox();
/**
 * The account with full access. In the requests below its technician id is 57, as text or as a
 * number depending on the operation.
 */
const FULL = { user: "tech.full", password: "Sim-Tech-1403" };
/**
 * Signs in with limited access: it gets the keying code, but its visit list ends in a 403.
 */
const KEYS = { user: "tech.keys", password: "Sim-Keys-1403" };
/**
 * Signs in normally, but its visit list is answered with a 400, which the page treats as a month
 * with nothing registered.
 */
const EMPTY = { user: "tech.new", password: "Sim-New-1403" };
/**
 * The sandbox looks operations up with a leading slash, which the repository's paths lack.
 */
const p = (path: string) => `/${path}`;
const HOUR = 3_600_000;

/**
 * The default bloc runs without the device list's page delay, so paging tests need no waiting. A
 * test that controls the clock or the login reply passes its own bloc.
 */
function underTest(
  bloc = new MivarSupportBloc(new MivarSupportNetworkRepository(), { devicePageDelayMs: 0 }),
) {
  const seen: MivarSupportState[] = [];
  bloc.subscribe((s) => seen.push(s));
  // Returns just the states caused by these events. Events are added one after another, each
  // awaited, so a test that needs overlapping events calls bloc.add itself.
  const send = async (...events: MivarSupportEvent[]) => {
    const from = seen.length;
    for (const e of events) await bloc.add(e);
    await bloc.settle();
    // Cut after settling, so states emitted late by a handler still belong to this call. Earlier
    // ones, such as those of the login, stay in seen.
    return seen.slice(from);
  };
  return { bloc, seen, send };
}

/**
 * Logs in through the real event and checks the outcome here, so a broken login fails at this
 * point and not later as a puzzling missing list.
 */
async function signedIn(who = FULL) {
  const t = underTest();
  const states = await t.send(new SentRequestMivarSupportLoginEvent(who.user, who.password));
  expect(states.at(-1)).toBeInstanceOf(RequestSuccessfulMivarSupportLoginState);
  return t;
}

/** A repository whose login answers as told, without a network. */
class LoginOnly extends MivarSupportNetworkRepository {
  /**
   * The parent gets its default mobile id. Login is the one operation replaced; any other still
   * goes through the parent's post.
   */
  constructor(private readonly reply: Response<MivarSupportLoginResponse>) {
    super();
  }
  override login() {
    return Promise.resolve(this.reply);
  }
}

/**
 * The status stays 200 even for a refusal, because success is told by isSuccess in the body.
 * Passing null as data gives a success that carries no level.
 */
const loginReply = (data: Record<string, unknown> | null, isSuccess = true) =>
  new Response({
    statusCode: 200,
    data: MivarSupportLoginResponse.fromJson({ isSuccess, statusCode: 200, message: "x", data }),
  });

// Globals holds the server's time. A value left by one test would shift the session start and the
// password's age in the next.
beforeEach(() => {
  Globals.resetForTest();
  // These are the operations that tests below replace with scripted answers. A test that scripts
  // another path must add it here, or its answer leaks into later tests.
  for (const path of [
    MivarSupportPaths.generateOtp,
    MivarSupportPaths.pmList,
    MivarSupportPaths.insertPollResult,
    MivarSupportPaths.emList,
    MivarSupportPaths.terminalInfo,
  ]) {
    restoreOwnOperation(env.sandbox, p(path));
  }
});

afterEach(() => {
  vi.useRealTimers();
});

describe("login", () => {
  // The first login is refused and must leave no user name behind. The second succeeds in a new
  // bloc, so what is then read back comes from storage and not from the first bloc's memory.
  it("posts the user name and password exactly as typed, and stores them", async () => {
    const bodies = recordBodies(env.sandbox, p(MivarSupportPaths.login));
    const t = underTest();
    const states = await t.send(new SentRequestMivarSupportLoginEvent("ali ", "p@ss"));
    // Comparing the serialised text checks the key order and the trailing space as well, where an
    // object comparison would ignore the order.
    expect(JSON.stringify(bodies[0])).toBe('{"mmsUserName":"ali ","mmsPassword":"p@ss"}');
    // Unknown technician: the server's refusal in its own words, not a network failure.
    expect(states.at(-1)).toEqual(
      new RequestErrorMivarSupportLoginState("نام کاربری یا رمز عبور اشتباه است"),
    );
    expect(MivarSupportKeys.userName.get()).toBe("");

    await signedIn();
    expect(MivarSupportKeys.userName.get()).toBe(FULL.user);
    expect(await MivarSupportKeys.password.read()).toBe(FULL.password);
    // Only the secure store holds the password.
    expect(JSON.stringify([...env.app.prefs.getKeys()])).not.toContain("Password");
  });

  // Zero alone opens everything. The row with -1 rules out a test such as "less than 1", which
  // would also give full access to a negative level.
  it.each([
    ["0 opens everything", 0, UserAccess.fullAccess],
    ["1 is limited", 1, UserAccess.limitAccess],
    ["2 is limited", 2, UserAccess.limitAccess],
    ["-1 is limited", -1, UserAccess.limitAccess],
  ])("userRoles %s", async (_name, userRoles, access) => {
    const t = underTest(
      new MivarSupportBloc(new LoginOnly(loginReply({ userRoles, technicianId: 5 }))),
    );
    await t.send(new SentRequestMivarSupportLoginEvent("a", "b"));
    expect(t.bloc.userRoles).toBe(access);
    expect(t.bloc.technicianId).toBe(5);
  });

  // The reply says success, but the level is missing or is the text "0" instead of the number.
  // Taking the text for 0 would open everything, so such a login counts as failed and no password
  // is stored.
  it.each([
    ["no data", null],
    ["no userRoles", { technicianId: 5 }],
    ["userRoles as text", { technicianId: 5, userRoles: "0" }],
  ])("a success without a usable level (%s) fails and keeps access denied", async (_n, data) => {
    const t = underTest(new MivarSupportBloc(new LoginOnly(loginReply(data))));
    const states = await t.send(new SentRequestMivarSupportLoginEvent("a", "b"));
    expect(states.at(-1)).toEqual(new RequestErrorMivarSupportLoginState("خطا در برقراری ارتباط"));
    expect(t.bloc.hasFullAccess).toBe(false);
    expect(await MivarSupportKeys.password.read()).toBeUndefined();
  });

  // A refusal shows the server's message when there is one; an empty message falls back to the
  // connection text, so the user doesn't face a blank error.
  it.each([
    ["its words", "رمز عبور منقضی شده است", "رمز عبور منقضی شده است"],
    ["no words", "", "خطا در برقراری ارتباط"],
  ])("a refused login with %s shows them or the connection text", async (_n, message, shown) => {
    // Built by hand because loginReply has a fixed message, while this test varies it.
    const refusal = new Response({
      statusCode: 200,
      data: MivarSupportLoginResponse.fromJson({ isSuccess: false, statusCode: 200, message }),
    });
    const t = underTest(new MivarSupportBloc(new LoginOnly(refusal)));
    const states = await t.send(new SentRequestMivarSupportLoginEvent("a", "b"));
    expect(states.at(-1)).toEqual(new RequestErrorMivarSupportLoginState(shown));
    expect(await MivarSupportKeys.password.read()).toBeUndefined();
  });

  // Three logins show the rule. Without a server time the first stores now. The second finds that
  // start and leaves it, although the server clock has moved five hours. After the stored login is
  // cleared, the third stores now plus five hours.
  it("starts the stored session by the server clock, else the device's, and keeps the first start", async () => {
    const now = 1_750_000_000_000;
    // Each login gets a fresh bloc, so a start that is kept must come from storage.
    const fake = (clock: number) =>
      new MivarSupportBloc(new LoginOnly(loginReply({ userRoles: 0 })), { now: () => clock });
    await underTest(fake(now)).send(new SentRequestMivarSupportLoginEvent("a", "b"));
    expect(MivarSupportKeys.loginStartTime.get()).toBe(now);
    Globals.timestamp = now + 5 * HOUR;
    await underTest(fake(now)).send(new SentRequestMivarSupportLoginEvent("a", "b"));
    expect(MivarSupportKeys.loginStartTime.get()).toBe(now);
    await clearMivarSupportLogin();
    await underTest(fake(now)).send(new SentRequestMivarSupportLoginEvent("a", "b"));
    expect(MivarSupportKeys.loginStartTime.get()).toBe(now + 5 * HOUR);
  });
});

describe("stored credentials", () => {
  const START = 1_700_000_000_000;
  // Writes the three stored values directly, which leaves the bloc without a login of its own; the
  // default lifetime then applies.
  async function store() {
    await MivarSupportKeys.userName.set("tech");
    await MivarSupportKeys.password.write("secret");
    await MivarSupportKeys.loginStartTime.set(START);
  }

  // The limit is inclusive: at exactly the lifetime the password is still offered, one millisecond
  // later it is not. On expiry it is also removed from the store, while the user name stays to
  // prefill the form.
  it.each([
    ["exactly the lifetime later, by the server clock", "server", 0, "secret"],
    ["one ms more, by the server clock", "server", 1, ""],
    ["exactly the lifetime later, by the device clock", "device", 0, "secret"],
    ["one ms more, by the device clock", "device", 1, ""],
  ])("%s", async (_n, which, extra, password) => {
    await store();
    const at = START + DEFAULT_LOGIN_TIMEOUT_HOURS * HOUR + extra;
    if (which === "server") Globals.timestamp = at;
    const t = underTest(
      new MivarSupportBloc(new MivarSupportNetworkRepository(), {
        // On the server rows the device clock reads 0, long before START. Had the bloc used it,
        // the password would look fresh and the expired server row would fail.
        now: () => (which === "server" ? 0 : at),
      }),
    );
    const [state] = await t.send(new LoadInitialUserDataEvent());
    expect(state).toBeInstanceOf(UserDataLoadedState);
    expect((state as UserDataLoadedState).userName).toBe("tech");
    expect((state as UserDataLoadedState).password).toBe(password);
    expect(await MivarSupportKeys.password.read()).toBe(password === "" ? undefined : "secret");
    expect(MivarSupportKeys.userName.get()).toBe("tech");
  });

  // The login reply sets a lifetime of 2 hours. The clock stands at START plus 2 hours and 1 ms,
  // so the password is one millisecond too old by that lifetime.
  it("counts the lifetime of the last login of this run", async () => {
    await store();
    const t = underTest(
      new MivarSupportBloc(new LoginOnly(loginReply({ userRoles: 0, loginTimeOut: 2 })), {
        now: () => START + 2 * HOUR + 1,
      }),
    );
    await t.send(new SentRequestMivarSupportLoginEvent("tech", "secret"));
    // Sets the start explicitly, so the age computed next doesn't depend on what the login stored.
    await MivarSupportKeys.loginStartTime.set(START);
    const [state] = await t.send(new LoadInitialUserDataEvent());
    expect((state as UserDataLoadedState).password).toBe("");
  });

  // The state object captured before the event is the one checked afterwards: the password is
  // blanked inside it, so listeners that still hold the old state no longer hold the secret.
  it("blanks the password in the state once the form took it", async () => {
    await store();
    const t = underTest(
      new MivarSupportBloc(new MivarSupportNetworkRepository(), { now: () => START }),
    );
    const [loaded] = await t.send(new LoadInitialUserDataEvent());
    const states = await t.send(new MivarSupportForgetKeyEvent());
    expect((loaded as UserDataLoadedState).password).toBe("");
    expect(String(loaded)).not.toContain("secret");
    expect(states).toEqual([new MivarSupportKeyForgottenState()]);
  });
});

describe("key lookups", () => {
  // The technician id goes out as the text "57" here. The code itself varies, so only its form of
  // six digits is checked.
  it("sends the keying code request and shows the code, terminal and technician", async () => {
    const bodies = recordBodies(env.sandbox, p(MivarSupportPaths.generateOtp));
    const t = await signedIn();
    const states = await t.send(new MivarSupportOnReceiveOtpClickedEvent("1234"));
    expect(JSON.stringify(bodies[0])).toBe('{"terminalId":"1234","supporterId":"57"}');
    const result = states.at(-1) as MivarSupportGetOtpSuccessfulState;
    expect(result).toBeInstanceOf(MivarSupportGetOtpSuccessfulState);
    expect(result.otp).toMatch(/^\d{6}$/);
    expect([result.terminalId, result.supporterId]).toEqual(["1234", "57"]);
    // Forgetting also empties the result already handed out, which is why the earlier object is
    // examined and not just the new state.
    await t.send(new MivarSupportForgetKeyEvent());
    expect(result.otp).toBe("");
    expect(t.bloc.state).toBeInstanceOf(MivarSupportKeyForgottenState);
  });

  // The two requests share one operation and differ in which keys are filled. The whole body is
  // compared, so a key that disappeared instead of being null would fail.
  it.each([
    [
      "P-90",
      () => new MivarSupportOnReceiveP90PasswordClickedEvent("98765"),
      '{"shamsiDate":null,"serialNo":null,"terminalId":"98765"}',
      MivarSupportGetPasswordP90SuccessfulState,
    ],
    [
      "device",
      () => new MivarSupportOnReceivePasswordClickedEvent("1403/05/09", "SN1"),
      '{"shamsiDate":"1403/05/09","serialNo":"SN1","terminalId":null}',
      MivarSupportGetPasswordSuccessfulState,
    ],
  ])(
    "the %s password request sends the keys that do not apply as null",
    async (_n, event, body, Success) => {
      const bodies = recordBodies(env.sandbox, p(MivarSupportPaths.supervisorPassword));
      const t = await signedIn();
      const states = await t.send(event());
      expect(JSON.stringify(bodies[0])).toBe(body);
      expect(states.at(-1)).toBeInstanceOf(Success);
    },
  );

  // A reply can succeed and still lack a usable code. A missing code, an empty one and a refusal
  // all end in the same connection text; unlike the login, the server's own "no" is not shown.
  it.each([
    ["without otp", { zorvDescription: "x" }],
    ["with an empty otp", { otp: "" }],
    ["refused", null],
  ])("a reply %s is an error, never a result", async (_n, data) => {
    const t = await signedIn();
    scriptOperation(
      env.sandbox,
      p(MivarSupportPaths.generateOtp),
      data === null ? answered(null, { message: "no" }) : answered(data),
    );
    const states = await t.send(new MivarSupportOnReceiveOtpClickedEvent("1234"));
    expect(states.at(-1)).toEqual(new MivarSupportGetOtpErrorState("خطا در برقراری ارتباط"));
    // Looks through all the states of the event, so a success shown briefly before the error would
    // be caught too.
    expect(states.some((s) => s instanceof MivarSupportGetOtpSuccessfulState)).toBe(false);
  });

  // Access is limited per operation: the same session that obtains a keying code is turned down
  // for the visit list, and the error state carries the status 403.
  it("a limited technician gets the keying code and nothing else", async () => {
    const t = await signedIn(KEYS);
    expect(t.bloc.hasFullAccess).toBe(false);
    expect((await t.send(new MivarSupportOnReceiveOtpClickedEvent("1234"))).at(-1)).toBeInstanceOf(
      MivarSupportGetOtpSuccessfulState,
    );
    const states = await t.send(new SentRequestMivarSupportGetPmListEvent());
    expect((states.at(-1) as RequestErrorMivarSupportGetPmListState).status).toBe(403);
  });
});

describe("lists", () => {
  // The month in the request comes from the bloc's clock. Noon on 1 June 2025 falls on the 11th of
  // the third Jalali month of 1404, hence "1404" and "03".
  it("asks for this Jalali month with the technician id as a number", async () => {
    const bodies = recordBodies(env.sandbox, p(MivarSupportPaths.pmList));
    const t = await signedIn();
    const bloc = new MivarSupportBloc(t.bloc.repository, {
      // Months count from zero in Date, so 5 is June. Noon in local time keeps the day clear of
      // midnight.
      now: () => new Date(2025, 5, 1, 12).getTime(),
    });
    // Lends the signed-in bloc's identity to the one with the fixed clock, which never logged in
    // itself.
    Object.assign(bloc, {
      technicianId: t.bloc.technicianId,
      userName: t.bloc.userName,
      session: t.bloc.session,
    });
    await bloc.add(new SentRequestMivarSupportGetPmListEvent());
    const body = bodies[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      "terminalId",
      "year",
      "month",
      "userName",
      "supporterId",
      "session",
    ]);
    expect([body.terminalId, body.year, body.month, body.supporterId]).toEqual([
      "",
      "1404",
      "03",
      57,
    ]);
  });

  // A new login must drop the cached month, or the next technician would see the visits of the
  // previous one.
  it("loads the month once per login, searches it on the device, and a new login loads again", async () => {
    const t = await signedIn();
    // The first two states precede the result, so the third is the loaded list.
    const [, , loaded] = await t.send(new SentRequestMivarSupportGetPmListEvent());
    expect(loaded).toBeInstanceOf(RequestSuccessfulMivarSupportGetPmListState);
    expect(t.bloc.pmListLoaded).toBe(true);
    // The Persian digits stand for 101 and match inside "31000101": digits are converted before
    // comparing, and a part of the terminal id is enough.
    const found = await t.send(new SearchPmEvent("۱۰۱"));
    expect((found.at(-1) as SearchPmSuccessfulState).pmList.map((v) => v.terminalId)).toEqual([
      "31000101",
    ]);
    await t.send(new SentRequestMivarSupportLoginEvent(FULL.user, FULL.password));
    expect([t.bloc.pmListLoaded, t.bloc.pmListResponse]).toEqual([false, undefined]);
  });

  // The typed digits are 456, found within "12456". An empty search text brings back the complete
  // cached list. The call count taken after loading must not change, because searching works on
  // the cache.
  it("finds a ticket by Persian digits and shows the empty search otherwise, without a request", async () => {
    const t = await signedIn();
    await t.send(new SentRequestMivarSupportGetEmListEvent());
    const before = calls(env.sandbox, p(MivarSupportPaths.emList));
    const hit = await t.send(new SearchEmEvent("۴۵۶"));
    expect((hit.at(-1) as SearchEmSuccessfulState).emList.map((e) => e.terminalId)).toEqual([
      "12456",
    ]);
    expect((await t.send(new SearchEmEvent("zzz"))).at(-1)).toBeInstanceOf(SearchEmEmptyState);
    const cleared = await t.send(new SearchEmEvent(""));
    expect(cleared.at(-1)).toEqual(
      new RequestSuccessfulMivarSupportGetEmListState(t.bloc.emListResponse),
    );
    expect(calls(env.sandbox, p(MivarSupportPaths.emList))).toBe(before);
  });

  // An empty success and a 400 mean the same to the user and show the same page; the status still
  // tells them apart. In neither case is the month marked as loaded.
  it.each([
    ["an empty success", () => answered({ pmList: [] }), 200],
    ["a 400", undefined, 400],
  ])("a month with nothing registered (%s) shows the empty page", async (_n, script, status) => {
    // The scripted row uses the full account and replaces its answer; the other relies on the
    // account whose list the sandbox answers with a 400.
    const t = await signedIn(script ? FULL : EMPTY);
    if (script) scriptOperation(env.sandbox, p(MivarSupportPaths.pmList), script());
    const states = await t.send(new SentRequestMivarSupportGetPmListEvent());
    const error = states.at(-1) as RequestErrorMivarSupportGetPmListState;
    expect([error.status, error.showsEmptyPage]).toEqual([status, true]);
    expect(t.bloc.pmListLoaded).toBe(false);
  });

  // The counterpart of the empty month: a refused list must not look like "no tickets", so the
  // empty page stays off and the connection text replaces the server's message.
  it("a failed emergency list is an error with a retry, not the empty page", async () => {
    const t = await signedIn();
    scriptOperation(env.sandbox, p(MivarSupportPaths.emList), answered(null, { message: "x" }));
    const error = (await t.send(new SentRequestMivarSupportGetEmListEvent())).at(-1);
    expect(error).toBeInstanceOf(RequestErrorMivarSupportGetEmListState);
    expect((error as RequestErrorMivarSupportGetEmListState).showsEmptyPage).toBe(false);
    expect((error as RequestErrorMivarSupportGetEmListState).message).toBe("خطا در برقراری ارتباط");
  });

  // The first event fetches page 1, the overlapping pair page 2 once, the next event page 3. After
  // that all 25 rows are present and a further event does nothing.
  it("fetches 25 devices as pages 1, 2 and 3, one page at a time", async () => {
    const bodies = recordBodies(env.sandbox, p(MivarSupportPaths.supporterRequestList));
    const t = await signedIn();
    const first = await t.send(new MivarSupportDeviceListInitEvent());
    expect(first.at(-1)).toBeInstanceOf(MivarSupportGetDeviceListSuccessfulState);
    // Scroll notifications arriving together ask once.
    await Promise.all([
      t.bloc.add(new MivarSupportDeviceListMoreEvent()),
      t.bloc.add(new MivarSupportDeviceListMoreEvent()),
    ]);
    await t.send(new MivarSupportDeviceListMoreEvent());
    const last = await t.send(new MivarSupportDeviceListMoreEvent());
    // With every row fetched, the event emits no state at all, not even a loading one.
    expect(last).toEqual([]);
    expect(bodies.map((b) => (b as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3]);
    expect(t.bloc.deviceList).toHaveLength(25);
    expect(t.bloc.deviceTotalRows).toBe(25);
    // One entry for each page after the first: more follows page 2, nothing follows page 3.
    expect(
      t.seen
        .filter((s) => s instanceof MivarSupportGetDeviceMoreSuccessfulState)
        .map((s) => (s as MivarSupportGetDeviceMoreSuccessfulState).hasMore),
    ).toEqual([true, false]);
  });
});

describe("submissions", () => {
  // The chosen status decides both fields. The broken device sends 4400 with the typed damage; the
  // healthy one sends 2392 and drops the text "typed before", so damage typed earlier isn't
  // reported for it.
  it.each([
    ["معیوب", "کابل قطع است", 4400, "کابل قطع است"],
    ["سالم", "typed before", 2392, ""],
  ])("%s sends its status id and its damage text", async (status, damage, id, sent) => {
    const bodies = recordBodies(env.sandbox, p(MivarSupportPaths.updateEm));
    const t = await signedIn();
    // The list has to be loaded first, because the ticket to submit is taken from the bloc's
    // cache.
    await t.send(new SentRequestMivarSupportGetEmListEvent());
    const ticket = t.bloc.emListResponse?.data?.emList[0];
    if (!ticket) throw new Error("no ticket");
    // The status isn't part of the submission event. The bloc remembers the selection, so it must
    // be made beforehand.
    await t.send(new OnSelectDeviceStatusEvent(status));
    const states = await t.send(OnEmSubmissionClicked.of(ticket, "تعویض شد", damage));
    expect(states.at(-1)).toBeInstanceOf(RequestSuccessfulMivarSupportUpdateEmState);
    const body = bodies[0] as Record<string, unknown>;
    expect([body.posStatusId, body.damageDescription]).toEqual([id, sent]);
    expect(Object.keys(body)).toEqual([
      "userName",
      "terminalId",
      "emDescription",
      "emRequestTypeId",
      "posStatusId",
      "emId",
      "damageDescription",
      "supporterWorkDescription",
      "session",
    ]);
  });

  // Each row lacks one required entry and expects the message for it. A status that was chosen and
  // then reset counts as none, and damage is demanded for the broken device but not for the
  // healthy one.
  it.each([
    ["no status", undefined, "x", "y", "وضعیت دستگاه را انتخاب کنید"],
    ["reset status", "reset", "x", "y", "وضعیت دستگاه را انتخاب کنید"],
    ["a broken device without damage", "معیوب", "y", "", "شرح خسارت را وارد کنید"],
    ["no actions", "سالم", "", "", "شرح اقدامات را وارد کنید"],
  ])("%s is refused before any request", async (_n, status, actions, damage, message) => {
    const t = await signedIn();
    if (status === "reset")
      await t.send(new OnSelectDeviceStatusEvent("سالم"), new OnResetDeviceStatusEvent());
    else if (status) await t.send(new OnSelectDeviceStatusEvent(status));
    const before = calls(env.sandbox, p(MivarSupportPaths.updateEm));
    const states = await t.send(new OnEmSubmissionClicked(actions, damage, "12456", "d", 31, 5001));
    // The error is the sole state: the checks run before any loading state is shown and before the
    // request.
    expect(states).toEqual([new ShowSubmissionErrorState(message)]);
    expect(calls(env.sandbox, p(MivarSupportPaths.updateEm))).toBe(before);
  });

  // The same answers are sent twice. Once accepted, they give the success state; once refused by
  // the script, they must end in the error state, since a reply alone doesn't prove that they were
  // stored.
  it("sends the answers in order, and counts them sent only when the server says so", async () => {
    const bodies = recordBodies(env.sandbox, p(MivarSupportPaths.insertPollResult));
    const t = await signedIn();
    const answers = [new SurveyAnswerData(3, true), new SurveyAnswerData(7, false)];
    const ok = await t.send(new SubmitMivarSupportSurveyEvent("T100", answers));
    expect(JSON.stringify(bodies[0])).toBe(
      '{"terminal":"T100","supporterId":"57","data":[{"questionId":3,"isYesAnswer":true},{"questionId":7,"isYesAnswer":false}]}',
    );
    expect(ok.at(-1)).toBeInstanceOf(SubmitMivarSupportSurveySuccessState);
    scriptOperation(
      env.sandbox,
      p(MivarSupportPaths.insertPollResult),
      answered(null, { message: "x" }),
    );
    const refused = await t.send(new SubmitMivarSupportSurveyEvent("T100", answers));
    expect(refused.at(-1)).toEqual(new SubmitMivarSupportSurveyErrorState("خطا در برقراری ارتباط"));
  });

  // The bloc keeps the questions after the event, so they can be read from it and not just from
  // the state.
  it("loads a questionnaire kind and keeps its questions", async () => {
    const t = await signedIn();
    await t.send(new GetMivarSupportSurveyEvent(2, "31000101"));
    expect(t.bloc.surveyQuestions?.map((q) => q.id)).toEqual([3, 7]);
  });

  it("marks the server's done activities and registers the chosen ones", async () => {
    const t = await signedIn();
    // The first state is skipped, as the activities arrive with the second. Of the whole list,
    // only the activity with id 1 comes back selected for this visit.
    const [, loaded] = await t.send(new MivarSupportGetPMActivityListEvent(9101));
    const list = (loaded as MivarSupportGetPMActivitySuccessfulState).activities;
    expect(list.filter((a) => a.isSelected).map((a) => a.id)).toEqual([1]);
  });
});

describe("address and location", () => {
  // Taken from the app's own table, so the expected city code below follows that table and isn't
  // written out twice.
  const city = provinces()[0].cities[0];
  // Shared by the tests of this group, so they copy it rather than alter it. It has no rent date,
  // and its work type NONE becomes null in the request.
  const change = {
    ownerType: MivarSupportExtension.type(MivarSupportOwnerType.RENTAL),
    workType: MivarSupportNetworkExtension.type(MivarSupportWorkType.NONE),
    postalCode: "1413613111",
    shaparakAddressText: "تهران، خیابان آزادی، پلاک ۱۴",
    city,
    phoneNumber: "",
    mobile: "09121110101",
    workTitle: "سوپرمارکت",
    workTitleEng: "Market",
  };

  // The change needs a follow-up code that the caller doesn't have. The bloc first asks for the
  // terminal info, takes "880101" from it and puts it into request, all within the one event.
  it("fetches the visit's follow-up code once and sends the change with its keys in order", async () => {
    const bodies = recordBodies(env.sandbox, p(MivarSupportPaths.addEditRequest));
    const t = await signedIn();
    const states = await t.send(
      new MivaRSupportUpdateAddressEvent(change, "31000101", "09121110101"),
    );
    expect(states.at(-1)).toEqual(
      new MivarSupportUpdateAddressSuccessfulState(change.shaparakAddressText),
    );
    expect(calls(env.sandbox, p(MivarSupportPaths.terminalInfo))).toBe(1);
    // Both sides are serialised, so key order, the nulls and the type of each value count. The
    // city code, for instance, must be text.
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({
        newMobile: "09121110101",
        newPhoneNumber: "",
        newWorkTitle: "سوپرمارکت",
        newShaparakAddressText: change.shaparakAddressText,
        request: "880101",
        newPostalCode: "1413613111",
        newOwneringTypeId: "1362",
        newWorkTypeId: null,
        newRentContractNo: null,
        newRentEndingDate: null,
        newCityShaparakCode: String(city.cityShaparakCode),
        newCityZone: null,
        newShaparakAddressEng: null,
        newFaxNumber: null,
        newWorkTitleEng: "Market",
        terminalId: "31000101",
      }),
    );
  });

  // The typed date is the first day of the sixth Jalali month of 1404, which is 23 August 2025.
  // Month 7 in Date is August, and the result is sent as milliseconds in text form.
  it("converts a rent date in Persian digits to local midnight", async () => {
    const bodies = recordBodies(env.sandbox, p(MivarSupportPaths.addEditRequest));
    const t = await signedIn();
    await t.send(
      new MivaRSupportUpdateAddressEvent(
        { ...change, rentEndingDate: "۱۴۰۴/۰۶/۰۱" },
        "31000101",
        undefined,
      ),
    );
    expect((bodies[0] as Record<string, unknown>).newRentEndingDate).toBe(
      String(new Date(2025, 7, 23).getTime()),
    );
  });

  // The terminal info succeeds but lists no transaction, so there is no code to use. The bloc asks
  // once, gives up with a message and doesn't send the change, instead of asking again for a code
  // that won't come.
  it("stops with a message, without looping, when no follow-up code comes", async () => {
    const t = await signedIn();
    scriptOperation(env.sandbox, p(MivarSupportPaths.terminalInfo), answered({ transactions: [] }));
    const states = await t.send(new MivaRSupportUpdateAddressEvent(change, "31000101", undefined));
    expect(states.at(-1)).toEqual(new MivarSupportUpdateAddressErrorState("خطا در برقراری ارتباط"));
    expect(calls(env.sandbox, p(MivarSupportPaths.terminalInfo))).toBe(1);
    expect(calls(env.sandbox, p(MivarSupportPaths.addEditRequest))).toBe(0);
  });

  // After a successful save the cached visit takes the new point, so the list shows it without
  // being loaded again. The numbers 35.79 and 51.41 are held there as text.
  it("saves a point, moves the cached visit and reports success; a visit without an id sends nothing", async () => {
    const t = await signedIn();
    await t.send(new SentRequestMivarSupportGetPmListEvent());
    const point = { location: { latitude: 35.79, longitude: 51.41 }, address: "" };
    const saved = await t.send(new MivarSupportSubmitLocationEvent(point, 9102));
    expect(saved.at(-1)).toBeInstanceOf(MivarSupportSubmitLocationSuccessfulState);
    const visit = t.bloc.pmListResponse?.data?.pmlist.find((v) => v.pmId === 9102);
    expect([visit?.latitude, visit?.longitude]).toEqual(["35.79", "51.41"]);
    // Without a visit id there is nothing to attach the point to. The error comes at once, and the
    // call count stays at the 1 from the first save.
    const none = await t.send(new MivarSupportSubmitLocationEvent(point, undefined));
    expect(none).toEqual([
      new MivarSupportSubmitLocationErrorState("خطا در برقراری ارتباط", undefined),
    ]);
    expect(calls(env.sandbox, p(MivarSupportPaths.updatePm))).toBe(1);
  });
});

describe("the end of a session", () => {
  // The sandbox clock is moved 13 hours ahead, past the life of the session, so that the next
  // request is turned down. Lists, identity and access must then all go, not just the screen that
  // made the request.
  it("a 403 drops the session and every cached list", async () => {
    const t = await signedIn();
    await t.send(
      new SentRequestMivarSupportGetPmListEvent(),
      new SentRequestMivarSupportGetEmListEvent(),
    );
    const now = mivarSupportClock(env.sandbox.state).now;
    mivarSupportClock(env.sandbox.state).now = () => Date.now() + 13 * HOUR;
    try {
      const states = await t.send(new MivarSupportTerminalInfoEvent("31000101", "09121110101"));
      expect(states.at(-1)).not.toBeInstanceOf(RequestSuccessfulMivarSupportTerminalInfoState);
    } finally {
      // Restored even when the test fails, because later tests share the sandbox and would
      // otherwise find their sessions expired.
      mivarSupportClock(env.sandbox.state).now = now;
    }
    expect([
      t.bloc.pmListResponse,
      t.bloc.emListResponse,
      t.bloc.session,
      t.bloc.technicianId,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect([t.bloc.pmListLoaded, t.bloc.emListLoaded, t.bloc.hasFullAccess]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Starts from the app's general clean-up instead of the clearing event, which proves that the
  // bloc is connected to it.
  it("the app's log-out clears it through the controller's own registration", async () => {
    const t = await signedIn();
    await t.send(new SentRequestMivarSupportGetPmListEvent());
    // A minimal scope that knows this one bloc and throws for any other type.
    const scope = {
      get: (type: unknown) => {
        if (type === MivarSupportBloc) return t.bloc;
        throw new Error("not provided");
      },
    } as unknown as BlocScope;
    await AppUtils.cleanUserData(scope);
    // The clearing runs in the bloc's own event handling, so its result is read after settling.
    await t.bloc.settle();
    expect(t.bloc.state).toEqual(new ClearedMivarSupportState());
    expect([t.bloc.pmListResponse, t.bloc.session, t.bloc.hasFullAccess]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    expect(await MivarSupportKeys.password.read()).toBeUndefined();
  });

  // The load is started without waiting, the clearing runs meanwhile, and then the load is
  // awaited. If its reply were stored regardless, the cleared bloc would hold the former user's
  // visits again.
  it("a reply that arrives after the clearing fills no list", async () => {
    const t = await signedIn();
    const loading = t.bloc.add(new SentRequestMivarSupportGetPmListEvent());
    await t.bloc.add(new ClearMivarSupportDataEvent());
    await loading;
    expect([t.bloc.pmListResponse, t.bloc.pmListLoaded]).toEqual([undefined, false]);
  });
});

describe("login data reader", () => {
  // The shape of roles varies between text and list. Neither may break the reading, and userRoles
  // must come through unchanged, since the access level depends on it.
  it.each([
    ["roles as text", { roles: "a,b", userRoles: 0 }],
    ["roles as a list", { roles: ["a"], userRoles: 1 }],
  ])("accepts %s", (_n, json) => {
    expect(MivarSupportLoginData.fromJson(json).userRoles).toBe(json.userRoles);
  });

  // The session is read from the reply but left out by toJson, so writing the data to a log or to
  // storage in that form doesn't carry it along.
  it("keeps the session text out of its written form", () => {
    const data = MivarSupportLoginData.fromJson({ session: "s3cr3t", userRoles: 0 });
    expect(JSON.stringify(data.toJson())).not.toContain("s3cr3t");
  });
});
