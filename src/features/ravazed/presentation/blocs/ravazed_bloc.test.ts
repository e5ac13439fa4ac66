// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { boothText } from "../../../../../sandbox/operations/ravazed";
import type { Reply } from "../../../../../sandbox/router";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../shared/repos/change_outcome";
import { signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { RavazedPaths } from "../../data/datasources/ravazed_remote_datasource";
import { forgetBoothClaims, RavazedBloc, ravazedQrRecheckText } from "./ravazed_bloc";
import {
  RavazedErrorState,
  RavazedGetInfoSuccessState,
  RavazedGetQrGiftSuccessState,
  RavazedInitialEvent,
  RavazedLoadingState,
  RavazedQrUnknownState,
  type RavazedState,
} from "./ravazed_event_state";

const env = signedInSandbox();
const SCORES = `/${RavazedPaths.getScores}`;
const CODE = `/${RavazedPaths.qrFestival}`;
const BOOTH = boothText({ code: 301, guid: "ravazed-main-booth" });
/**
 * Written out and not taken from ClientMessage, so a change to the shared failure text shows up
 * here as a failing test.
 */
const FALLBACK = "خطا در برقراری ارتباط";

// Booth claims belong to the module and outlive a bloc, so a claim left unanswered in one test
// would still be held when the next one sends the same booth text. Faults and scripted replies
// stay on the shared sandbox in the same way.
beforeEach(() => {
  forgetBoothClaims();
  env.sandbox.faults.clear();
  restoreOwnOperation(env.sandbox, SCORES);
  restoreOwnOperation(env.sandbox, CODE);
});

/**
 * Subscribes before adding the event, so the loading state is caught too. The list is returned as
 * soon as add settles, which relies on add waiting for the whole handler.
 */
async function run(fromQr: boolean, qrData?: string): Promise<RavazedState[]> {
  const bloc = RavazedBloc.create();
  const seen: RavazedState[] = [];
  bloc.subscribe((s) => seen.push(s));
  await bloc.add(new RavazedInitialEvent(fromQr, qrData));
  return seen;
}

/** Each state by its class, with what the page reads of it. */
function described(states: RavazedState[]) {
  // The state classes all extend the base directly, so the order of these checks does not matter.
  // A class not listed falls through to its own name, which makes an unexpected state fail the
  // comparison visibly.
  return states.map((s) => {
    if (s instanceof RavazedErrorState) return ["error", s.message, s.fromQr];
    if (s instanceof RavazedGetQrGiftSuccessState) return ["gift", s.data.hasGift];
    if (s instanceof RavazedGetInfoSuccessState) return ["info"];
    if (s instanceof RavazedLoadingState) return ["loading"];
    if (s instanceof RavazedQrUnknownState) return ["unknown", s.message];
    return [s.constructor.name];
  });
}

/**
 * Paths in the order they were sent, so one comparison proves both that the claim went before the
 * festival read and that nothing was sent twice.
 */
const apiCalls = () => env.app.sent.map((r) => r.path);

describe("the festival's run", () => {
  it("opened by the route asks for the festival alone, with an empty body", async () => {
    const scores = scriptOperation(env.sandbox, SCORES, answered({ state: 2 }));
    expect(described(await run(false))).toEqual([["loading"], ["info"]]);
    expect(apiCalls()).toEqual([SCORES]);
    expect(scores.bodies).toEqual([{}]);
  });

  it("after a scan claims the booth with the text as read, then asks for the festival", async () => {
    const claim = scriptOperation(env.sandbox, CODE, answered({ hasGift: true }));
    // The gift comes before the festival's data because it is emitted as soon as the claim is
    // settled, ahead of the scores call.
    expect(described(await run(true, BOOTH))).toEqual([["loading"], ["gift", true], ["info"]]);
    expect(apiCalls()).toEqual([CODE, SCORES]);
    expect(claim.bodies).toEqual([{ qrData: BOOTH }]);
  });

  it("with the simulator's booth gets its gift and the points it added", async () => {
    const states = await run(true, BOOTH);
    const info = states.at(-1) as RavazedGetInfoSuccessState;
    expect((states[1] as RavazedGetQrGiftSuccessState).data.ravazedGiftAmount).toBe("۵۰۰,۰۰۰ ریال");
    // The festival is read after the claim, so 660 already holds the booth's points.
    expect(info.data.currentUserData?.score).toBe(660);
    expect(info.data.userScoreListData.find((e) => e.isCurrentUser)?.rank).toBe(12);
  });

  const refused = (message?: string) => answered(null, { message });
  const status = (code: number) => (): Reply => ({ status: code, body: "" });
  // A string where the reader wants a boolean: the reply arrives but cannot be read.
  const unreadable = answered({ hasGift: "yes" });
  // In each case the answer itself settles the claim as refused. The true in the error marks it as
  // the booth code's, and the run goes on to the festival instead of stopping there.
  it.each([
    [
      "a refusal with its text",
      refused("این کد قبلا استفاده شده است"),
      "این کد قبلا استفاده شده است",
    ],
    ["a refusal without text", refused(), FALLBACK],
    ["an accepted reply without data", answered(null), FALLBACK],
  ])(
    "a booth code failing with %s is told, and the festival still follows",
    async (_c, reply, message) => {
      scriptOperation(env.sandbox, CODE, reply);
      expect(described(await run(true, BOOTH))).toEqual([
        ["loading"],
        ["error", message, true],
        ["info"],
      ]);
    },
  );

  // Neither answer proves that the claim was not counted. The bloc therefore holds its message
  // back until the scores are read, then words it with the score found there, 75 in this case.
  it.each([
    ["a 503", status(503)],
    ["an unreadable gift", unreadable],
  ])(
    "a booth code answered with %s is not told as failed: the festival read tells the score",
    async (_c, reply) => {
      scriptOperation(env.sandbox, CODE, reply);
      scriptOperation(env.sandbox, SCORES, answered({ currentUserData: { score: 75 } }));
      expect(described(await run(true, BOOTH))).toEqual([
        ["loading"],
        ["unknown", ravazedQrRecheckText(75)],
        ["info"],
      ]);
    },
  );

  it("a claim whose answer is lost counted on the simulator: told with the risen score, sent once", async () => {
    // The fault drops the answer, not the claim: the score still rises to 660. With times at 1 a
    // second sending would get through, and would show in the paths checked at the end.
    env.sandbox.faults.set({ kind: "lost", path: CODE, times: 1 });
    const states = await run(true, BOOTH);
    const info = states.at(-1) as RavazedGetInfoSuccessState;
    expect(info.data.currentUserData?.score).toBe(660);
    // The sentence is spelled out here, Persian digits included, while the test above builds it
    // with the bloc's own function; this is what pins the wording.
    expect(described(states)).toEqual([
      ["loading"],
      ["unknown", "پاسخ ثبت کد غرفه دریافت نشد. امتیاز شما اکنون ۶۶۰ است"],
      ["info"],
    ]);
    expect(apiCalls()).toEqual([CODE, SCORES]);
  });

  // With no score to quote, the general unknown-outcome text takes its place. The festival's own
  // error still follows, marked false because it is not the code's.
  it("a lost claim whose festival read fails too is told as not known", async () => {
    env.sandbox.faults.set({ kind: "lost", path: CODE, times: 1 });
    scriptOperation(env.sandbox, SCORES, status(500));
    expect(described(await run(true, BOOTH))).toEqual([
      ["loading"],
      ["unknown", UNKNOWN_OUTCOME_MESSAGE],
      ["error", FALLBACK, false],
    ]);
  });

  // The first case carries data and status 200, yet fails, because only an isSuccess of exactly
  // true is accepted. In the last one a single member of the wrong kind makes the whole reply
  // unreadable.
  it.each([
    [
      'no "isSuccess"',
      () => ({ status: 200, body: { message: "بسته است", data: { state: 1 } } }),
      "بسته است",
    ],
    ["an accepted reply without data", answered(null), FALLBACK],
    ["a 500", status(500), FALLBACK],
    ["a leaderboard that is no list", answered({ userScoreListData: {} }), FALLBACK],
  ])("the festival failing with %s ends in its error", async (_c, reply, message) => {
    scriptOperation(env.sandbox, SCORES, reply);
    expect(described(await run(false))).toEqual([["loading"], ["error", message, false]]);
  });

  // Two error states follow each other here, and only the flag tells the page which call each
  // belongs to.
  it("shows both errors in a row when the code and the festival fail", async () => {
    scriptOperation(env.sandbox, CODE, refused("کد وارد شده معتبر نیست"));
    scriptOperation(env.sandbox, SCORES, status(500));
    expect(described(await run(true, "{}"))).toEqual([
      ["loading"],
      ["error", "کد وارد شده معتبر نیست", true],
      ["error", FALLBACK, false],
    ]);
  });

  // The reader fills in an empty list, so the page can go through the leaderboard without checking
  // for undefined.
  it("reads a festival without a leaderboard as an empty one", async () => {
    scriptOperation(env.sandbox, SCORES, answered({ state: 3 }));
    const info = (await run(false)).at(-1) as RavazedGetInfoSuccessState;
    expect(info.data.userScoreListData).toEqual([]);
  });
});
