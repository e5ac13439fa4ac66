// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Reply } from "../../../../../../sandbox/router";
import { AuthenticationLevel } from "../../../../../core/base_models/authentication_level";
import { Globals } from "../../../../../core/configs/globals";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../../shared/repos/change_outcome";
import {
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../../shared/repos/test_support/app_sandbox";
import {
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../../shared/repos/test_support/scripted_operation";
import { logOutOf } from "../../../../../shared/utils/common/app_utils";
import { levelBadgeText, UIDBloc } from "./uid_bloc";
import {
  ClearUIDEvent,
  InitialUIDState,
  SabteAhvalAuthenticationEvent,
  ShahkarAuthenticationEvent,
  UIDErrorSabteAhvalState,
  UIDErrorShahkarState,
  UIDErrorVerification,
  type UIDEvent,
  UIDLoadingSabteAhvalState,
  UIDLoadingShahkarState,
  UIDLoadingVerification,
  UIDNotSetVerification,
  UIDPendingVerification,
  UIDRejectedVerification,
  UIDShouldEditSabteAhvalState,
  UIDShouldEditShahkarState,
  type UIDState,
  UIDSuccessfulSabteAhvalState,
  UIDSuccessfulShahkarState,
  UIDSuccessfulVerification,
  UIDVerificationEvent,
} from "./uid_event_state";
import { UIDPaths } from "./uid_repository";

const env = signedInSandbox();
/**
 * UIDPaths keeps its paths without a leading slash; the sandbox helpers here are given them with
 * one.
 */
const SHAHKAR = `/${UIDPaths.shahkar}`;
const SABTE = `/${UIDPaths.sabteahval}`;
const VERIFY = `/${UIDPaths.uidVerification}`;
/**
 * Expected wherever a reply brings no usable message, since the bloc's text() puts the general
 * failure text in place of a missing or blank one.
 */
const NO_CONNECTION = "خطا در برقراری ارتباط";
/** The signed-in number's entry of the simulator's registry. */
const CODE = "0012345679";
/**
 * Level n sits at index n - 1. The non-zero second values tell these records from the bloc's
 * fallback of level 1 with 0, and toBe on one of them proves that the record came out of the list.
 */
const LEVELS = [1, 2, 3, 4].map((l) => new AuthenticationLevel(l, l * 1_000_000));

/**
 * Takes a level from 1 to 4. Globals is filled first because the bloc reads and writes the level
 * there. A test that needs another list or level must set it after this call, which would
 * otherwise overwrite it.
 */
function uidUnderTest(level = 1) {
  Globals.authenticationLevels = LEVELS;
  Globals.authenticationLevel = LEVELS[level - 1];
  const bloc = new UIDBloc();
  const send = async (event: UIDEvent) => {
    const seen: UIDState[] = [];
    // Subscribed before the event is added, so the loading state is caught too. In the returned
    // list index 0 is the loading state and index 1 the outcome of this one event.
    const stop = bloc.subscribe((s) => seen.push(s));
    await bloc.add(event);
    await bloc.settle();
    stop();
    return seen;
  };
  return { bloc, send };
}

/**
 * An undefined status gives empty data, so the flag is absent and not false; isSuccess is true
 * only for a true status.
 */
const checkReply = (flag: string, status: boolean | undefined, message?: string) => (): Reply => ({
  status: 200,
  body: {
    isSuccess: status === true,
    message: message ?? null,
    data: status === undefined ? {} : { [flag]: status },
  },
});

const verifyReply =
  (data: unknown, isSuccess: boolean | null = true) =>
  (): Reply => ({ status: 200, body: { isSuccess, message: null, data } });

// The level and its list are global, and the sandbox is shared by the whole file. Without both
// resets a level or scripted reply from one test would reach the next.
beforeEach(() => Globals.resetForTest());
afterEach(() => {
  for (const path of [SHAHKAR, SABTE, VERIFY]) restoreOwnOperation(env.sandbox, path);
  Globals.resetForTest();
});

describe("the mobile match", () => {
  it("raises the level to 2 when the simulator matches the code with the number", async () => {
    const t = uidUnderTest(1);
    const bodies = recordBodies(env.sandbox, SHAHKAR);
    const states = await t.send(new ShahkarAuthenticationEvent(CODE));
    expect(bodies).toStrictEqual([{ nationalCode: CODE }]);
    expect(states).toStrictEqual([new UIDLoadingShahkarState(), new UIDSuccessfulShahkarState()]);
    // Identity, not equality: a level built from the fallback would fail here.
    expect(Globals.authenticationLevel).toBe(LEVELS[1]);
  });

  it("offers the refused code back with the server's message, at level 1", async () => {
    // A refusal that came as a readable reply leads to the edit state, which carries the code that
    // was sent so that the sheet can show it again.
    scriptOperation(env.sandbox, SHAHKAR, checkReply("shahkarStatus", false, "M"));
    const t = uidUnderTest(1);
    const states = await t.send(new ShahkarAuthenticationEvent("0099999999"));
    expect(states[1]).toStrictEqual(new UIDShouldEditShahkarState("M", "0099999999"));
    expect(Globals.authenticationLevel.level).toBe(1);
  });

  it("counts a reply without the flag as a refusal", async () => {
    // Without the flag, judge does not get true and hands back the reply's message; that is empty
    // here, so the failure text is shown.
    scriptOperation(env.sandbox, SHAHKAR, checkReply("shahkarStatus", undefined));
    const t = uidUnderTest(1);
    const states = await t.send(new ShahkarAuthenticationEvent(CODE));
    expect(states[1]).toStrictEqual(new UIDShouldEditShahkarState(NO_CONNECTION, CODE));
  });
});

describe("the birth-date match", () => {
  // The slashes are stripped only in what is sent: "1370/01/15" goes out as "13700115", while the
  // edit state repeats the event's own date.
  it("sends the date without its slashes and offers it back with them", async () => {
    const t = uidUnderTest(2);
    const bodies = recordBodies(env.sandbox, SABTE);
    const passed = await t.send(new SabteAhvalAuthenticationEvent(CODE, "1370/01/15"));
    expect(bodies).toStrictEqual([{ nationalCode: CODE, birthDate: "13700115" }]);
    expect(passed).toStrictEqual([
      new UIDLoadingSabteAhvalState(),
      new UIDSuccessfulSabteAhvalState(),
    ]);
    expect(Globals.authenticationLevel).toBe(LEVELS[2]);

    // Runs on from the match above, so the level is 3 at this point. A refused birth date lowers
    // it to 2, the level just below the one this check proves.
    const refused = await t.send(new SabteAhvalAuthenticationEvent(CODE, "1370/01/16"));
    expect(refused[1]).toStrictEqual(
      new UIDShouldEditSabteAhvalState("کد ملی با تاریخ تولد مطابقت ندارد", "1370/01/16"),
    );
    expect(Globals.authenticationLevel.level).toBe(2);
  });
});

describe("the level after a check", () => {
  // A refusal sets the level below the one the check would give, but only when that is no higher
  // than the present one. The birth-date check aims at 2: from 3 it lowers to 2, from 1 it changes
  // nothing. The mobile check aims at 1, so 3 becomes 1.
  it.each([
    { case: "a birth-date refusal at level 1", event: "sabte", from: 1, level: 1 },
    { case: "a mobile refusal at level 3", event: "shahkar", from: 3, level: 1 },
    { case: "a birth-date refusal at level 3", event: "sabte", from: 3, level: 2 },
  ])("never rises on $case", async ({ event, from, level }) => {
    scriptOperation(env.sandbox, SHAHKAR, checkReply("shahkarStatus", false, "M"));
    scriptOperation(env.sandbox, SABTE, checkReply("sabteAhvalStatus", false, "M"));
    const t = uidUnderTest(from);
    await t.send(
      event === "sabte"
        ? new SabteAhvalAuthenticationEvent(CODE, "1370/01/15")
        : new ShahkarAuthenticationEvent(CODE),
    );
    expect(Globals.authenticationLevel.level).toBe(level);
  });

  // A lost or unreadable answer may hide a raised level: told as not known. A server failure
  // with its envelope is its answer, in its words.
  it.each<{ case: string; reply?: Reply; lost?: boolean; message: string; unknown: boolean }>([
    { case: "a lost reply", lost: true, message: UNKNOWN_OUTCOME_MESSAGE, unknown: true },
    {
      case: "a server failure",
      reply: { status: 500, body: { message: "E" } },
      message: "E",
      unknown: false,
    },
    {
      case: "an unreadable reply",
      reply: { status: 200, body: "x" },
      message: UNKNOWN_OUTCOME_MESSAGE,
      unknown: true,
    },
    {
      case: "a refusal",
      reply: { status: 400, body: { message: "E" } },
      message: "E",
      unknown: false,
    },
  ])("stays at 4 after $case", async ({ reply, lost, message, unknown }) => {
    if (reply) {
      scriptOperation(env.sandbox, SHAHKAR, () => reply);
      scriptOperation(env.sandbox, SABTE, () => reply);
    }
    // One fault serves both checks, as both of their paths contain this word.
    if (lost) env.sandbox.faults.set({ kind: "lost", path: "Authentication" });
    const t = uidUnderTest(4);
    // The events carry no reread, so the bloc cannot read the level back and a lost answer stays
    // unknown.
    const mobile = await t.send(new ShahkarAuthenticationEvent(CODE));
    const birth = await t.send(new SabteAhvalAuthenticationEvent(CODE, "1370/01/15"));
    expect(mobile[1]).toStrictEqual(new UIDErrorShahkarState(message, unknown));
    expect(birth[1]).toStrictEqual(new UIDErrorSabteAhvalState(message, unknown));
    // None of these outcomes is a refusal given in a readable check reply, so neither handler
    // lowers the level.
    expect(Globals.authenticationLevel).toBe(LEVELS[3]);
  });

  it("takes level 1 with no cash-out when the layout's list lacks the proved level", async () => {
    const t = uidUnderTest(1);
    // Replaced after the set-up, which installs the full list. The lookup of level 2 then finds
    // nothing and yields a new record of level 1 with 0, not the listed level 1 with 1,000,000;
    // being new, it is compared by value.
    Globals.authenticationLevels = [LEVELS[0]];
    await t.send(new ShahkarAuthenticationEvent(CODE));
    expect(Globals.authenticationLevel).toEqual(new AuthenticationLevel(1, 0));
  });
});

describe("the verification status", () => {
  // The same status as a number or as text must read alike. Only the pending case sets
  // isUidPending, and only the successful one touches the level, raising it from 3 to 4.
  it.each([
    { status: -1, want: new UIDNotSetVerification("d"), pending: false, level: 3 },
    { status: 0, want: new UIDPendingVerification("d"), pending: true, level: 3 },
    { status: "0", want: new UIDPendingVerification("d"), pending: true, level: 3 },
    { status: 2, want: new UIDRejectedVerification("d"), pending: false, level: 3 },
    { status: 1, want: new UIDSuccessfulVerification("d"), pending: false, level: 4 },
  ])("reads status $status", async ({ status, want, pending, level }) => {
    scriptOperation(env.sandbox, VERIFY, verifyReply({ uidStatus: status, zorvDescription: "d" }));
    const t = uidUnderTest(3);
    const states = await t.send(new UIDVerificationEvent());
    expect(states).toStrictEqual([new UIDLoadingVerification(), want]);
    expect(t.bloc.isUidPending).toBe(pending);
    expect(Globals.authenticationLevel.level).toBe(level);
  });

  it("keeps the present level when the list has no level 4, or the level is higher", async () => {
    scriptOperation(env.sandbox, VERIFY, verifyReply({ uidStatus: 1 }));
    const t = uidUnderTest(3);
    // Level 4 is looked up directly, without the fallback the matches use, so a list that ends at
    // 3 leaves the level alone instead of dropping it to 1.
    Globals.authenticationLevels = LEVELS.slice(0, 3);
    await t.send(new UIDVerificationEvent());
    expect(Globals.authenticationLevel).toBe(LEVELS[2]);

    // The raise applies only below level 4; without that condition a success would pull level 5
    // down to 4.
    const five = new AuthenticationLevel(5, 9);
    Globals.authenticationLevels = LEVELS;
    Globals.authenticationLevel = five;
    expect((await t.send(new UIDVerificationEvent()))[1]).toStrictEqual(
      new UIDSuccessfulVerification(""),
    );
    expect(Globals.authenticationLevel).toBe(five);
  });

  // The first case carries status 1, which would raise the level if isSuccess were not checked
  // before the status.
  it.each<{ case: string; reply: () => Reply; message: string }>([
    { case: "a refusal", reply: verifyReply({ uidStatus: 1 }, false), message: NO_CONNECTION },
    { case: "no data", reply: verifyReply(null), message: NO_CONNECTION },
    {
      case: "a status that is no number",
      reply: verifyReply({ uidStatus: "ok" }),
      message: NO_CONNECTION,
    },
    {
      case: "an error status",
      reply: () => ({ status: 503, body: { message: "E" } }),
      message: "E",
    },
  ])("fails on $case, the level unchanged", async ({ reply, message }) => {
    scriptOperation(env.sandbox, VERIFY, reply);
    const t = uidUnderTest(3);
    const states = await t.send(new UIDVerificationEvent());
    expect(states[1]).toStrictEqual(new UIDErrorVerification(message));
    expect(Globals.authenticationLevel).toBe(LEVELS[2]);
  });

  it("follows the simulator's status of the number", async () => {
    const set = await fetch(`${env.sandbox.url}/__sandbox/identity`, {
      method: "POST",
      body: JSON.stringify({ mobile: MOBILE, uidStatus: "0" }),
    });
    // Checked so that a failed set-up shows here and not as a wrong state further down.
    expect(set.status).toBe(200);
    const t = uidUnderTest(2);
    const states = await t.send(new UIDVerificationEvent());
    expect(states[1]).toBeInstanceOf(UIDPendingVerification);
    expect(t.bloc.isUidPending).toBe(true);
  });
});

describe("the log-out", () => {
  it("drops the pending flag, the level, and a reply that arrives afterwards", async () => {
    // Placeholders until the real resolvers are stored: arrived tells that the request has reached
    // the sandbox, answer releases the reply the test holds back.
    let answer: (reply: Reply) => void = () => undefined;
    let arrived: () => void = () => undefined;
    const received = new Promise<void>((resolve) => (arrived = resolve));
    scriptOperation(env.sandbox, VERIFY, () => {
      arrived();
      return new Promise<Reply>((resolve) => (answer = resolve));
    });
    const t = uidUnderTest(3);
    const late = t.bloc.add(new UIDVerificationEvent());
    // The log-out must fall between request and reply; without this wait it could run before the
    // request was sent.
    await received;
    await logOutOf(t.bloc, new ClearUIDEvent());
    expect(t.bloc.state).toStrictEqual(new InitialUIDState());
    expect(Globals.authenticationLevel).toEqual(new AuthenticationLevel(1, 0));

    // Status 0 is the one that would set isUidPending again. The handler looks at emit.isDone
    // right after its await and returns before reading the reply.
    answer(verifyReply({ uidStatus: 0 })());
    // Waits for the old handler to end; otherwise the checks below could pass simply because it
    // had not run on yet.
    await late;
    expect(t.bloc.isUidPending).toBe(false);
    expect(t.bloc.state).toStrictEqual(new InitialUIDState());
  });
});

describe("the level badge", () => {
  // Levels 2 to 5 show their own digit; values outside that range, such as 7 and 0, read as level
  // 1.
  it.each([
    [1, "سطح ۱"],
    [2, "سطح ۲"],
    [3, "سطح ۳"],
    [4, "سطح ۴"],
    [5, "سطح ۵"],
    [7, "سطح ۱"],
    [0, "سطح ۱"],
  ])("of level %i reads %s", (level, text) => {
    expect(levelBadgeText(level)).toBe(text);
  });
});
