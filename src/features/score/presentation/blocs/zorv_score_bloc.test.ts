// The controller over a stand-in repository: which state each reply ends in, with which text,
// what it keeps, and what it asks of the home controller.
import { describe, expect, it } from "vitest";
import { Response } from "../../../../core/network/response";
import { UpdateLocalScoreEvent, UpdateZorvScoreEvent } from "../../../home_page";
import {
  ScoreGetRewardListResponse,
  type ZorvScoreDetailResponse,
  ZorvScoreDiscountResponse,
  ZorvScoreGuidanceResponse,
  ZorvScoreMonthsResponse,
} from "../../data/models/zorv_score_models";
import type { ZorvScoreRepository } from "../../data/repositories/zorv_score_repository";
import { type ScoreHomePort, ZorvScoreBloc } from "./zorv_score_bloc";
import {
  GetRewardListEvent,
  GotRewardListErrorState,
  GotRewardListLoadingState,
  GotRewardListSuccessfulState,
  RequestSuccessfulZorvScoreState,
  SentRequestZorvScoreDetailEvent,
  SentZorvScoreEvent,
  ShowErrorMessageZorvScoreDetailState,
  ShowErrorMessageZorvScoreState,
  ZorvScoreGetDiscountErrorState,
  ZorvScoreGetDiscountLoadingState,
  ZorvScoreGetDiscountSuccessfulState,
  ZorvScoreGetGuideErrorState,
  ZorvScoreGetGuideLoadingState,
  ZorvScoreGetGuideSuccessfulState,
  ZorvScoreInitGuidanceEvent,
  ZorvScoreOnReceiveRewardClickedEvent,
  type ZorvScoreState,
} from "./zorv_score_event_state";

/**
 * Written out instead of taken from ClientMessage.failure, which the controller uses, so a change
 * of that text makes these tests fail.
 */
const FALLBACK = "خطا در برقراری ارتباط";

/** A status-200 result carrying the reply `json` read by `read`. */
const ok = <T>(read: (json: unknown) => T, json: unknown) =>
  new Response<T>({ statusCode: 200, data: read(json) });
/**
 * Carries no data, so the controller finds no reply in it and has only this message, or its
 * fallback, to show.
 */
const failed = (statusCode: number, message?: string) =>
  new Response<never>({ statusCode, message });

/**
 * Leaves out discountCode, the one member a reward may lack; dropping another one would make the
 * reward unreadable.
 */
const reward = (id: number, isReceive: boolean) => ({
  id,
  title: "t",
  subTitle: "s",
  logo: "l",
  scoreReward: 10,
  description: "d",
  isReceive,
  activeDiscount: true,
});

type Replies = Partial<{
  score: Response<ZorvScoreMonthsResponse>;
  detail: Response<ZorvScoreDetailResponse>;
  guide: Response<ZorvScoreGuidanceResponse>;
  rewards: Response<ScoreGetRewardListResponse>;
  discount: Response<ZorvScoreDiscountResponse>;
}>;

function underTest(replies: Replies) {
  const months: string[] = [];
  // Has just the five requests the controller sends. The cast turns off type checking, so a
  // request added to the controller and not here fails only when a test runs it.
  const repository = {
    getZorvScore: async () => replies.score,
    getZorvScoreDetail: async (month: string) => {
      months.push(month);
      return replies.detail;
    },
    getZorvScoreGuidance: async () => replies.guide,
    getRewardList: async () => replies.rewards,
    getZorvScoreDiscount: async () => replies.discount,
  } as unknown as ZorvScoreRepository;
  const homeAdded: object[] = [];
  // scoreText starts as "-", a text no score produces, so a test can tell whether the controller
  // wrote to it.
  const home = {
    scoreText: "-",
    add: async (e: object) => {
      homeAdded.push(e);
    },
  } as unknown as ScoreHomePort;
  const bloc = new ZorvScoreBloc(home, repository);
  const states: ZorvScoreState[] = [];
  // The list starts with the first state emitted by an event; the initial state is not in it. That
  // is why tests can compare the whole list or count from its first entry.
  bloc.subscribe((s) => states.push(s));
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { bloc, home, homeAdded, states, months, settle };
}

/**
 * Gives undefined for a state that has no message, so a wrong state fails the comparison instead
 * of throwing.
 */
const messageOf = (s: ZorvScoreState | undefined) =>
  (s as { message?: string } | undefined)?.message;

describe("the score summary", () => {
  // The reply has data but no "sumOfScore", the smallest reply that still counts as a success.
  it("sets the held score, the home's score text and asks the home to show it", async () => {
    const t = underTest({
      score: ok(ZorvScoreMonthsResponse.fromJson, { isSuccess: true, data: { scoreList: [] } }),
    });
    await t.bloc.add(new SentZorvScoreEvent());
    expect(t.states.at(-1)).toBeInstanceOf(RequestSuccessfulZorvScoreState);
    // Without "sumOfScore" the score is 0, never the last one.
    expect(t.bloc.score).toBe(0);
    expect(t.home.scoreText).toBe("0");
    // Compares the full list of classes: a second event, or UpdateZorvScoreEvent in its place,
    // would fail here.
    expect(t.homeAdded.map((e) => e.constructor)).toEqual([UpdateLocalScoreEvent]);
  });

  // Each row has a name, a ready result or the body of a reply, and the text to be shown. For the
  // blank message, " " trims to nothing and is passed over, the result around it has no message
  // either, and the fallback is left. A message on a success without data is used as the error
  // text.
  it.each([
    ["a client failure with its text", failed(-1, "زمان پاسخ تمام شد"), "زمان پاسخ تمام شد"],
    ["a client failure without text", failed(500), FALLBACK],
    ["a refusal with its message", { isSuccess: false, message: "نه" }, "نه"],
    ["a refusal without a message", { isSuccess: false }, FALLBACK],
    ["a refusal whose message is blank", { isSuccess: false, message: " " }, FALLBACK],
    ['a reply without "isSuccess"', { data: { sumOfScore: 3 } }, FALLBACK],
    ['a success without "data"', { isSuccess: true, message: "بدون داده" }, "بدون داده"],
  ])("ends %s in its error state", async (_case, reply, text) => {
    // Rows that are already results go in as they are; bodies are read and wrapped in a status
    // 200.
    const score = reply instanceof Response ? reply : ok(ZorvScoreMonthsResponse.fromJson, reply);
    // The same result answers the detail request too. The cast is needed because it was read as a
    // summary, which does no harm here: the failure path looks at the success flag, whether there
    // is data, and the message.
    const t = underTest({ score, detail: score as never });
    await t.bloc.add(new SentZorvScoreEvent());
    expect(t.states.at(-1)).toBeInstanceOf(ShowErrorMessageZorvScoreState);
    expect(messageOf(t.states.at(-1))).toBe(text);
    // The second request runs on the same controller, so at(-1) now has to be the detail's own
    // error state and not the one left by the summary.
    await t.bloc.add(new SentRequestZorvScoreDetailEvent("1403/02"));
    expect(t.states.at(-1)).toBeInstanceOf(ShowErrorMessageZorvScoreDetailState);
    expect(messageOf(t.states.at(-1))).toBe(text);
    // Checked after both failures: the home's text and events are touched only once a summary has
    // succeeded.
    expect(t.homeAdded).toEqual([]);
    expect(t.home.scoreText).toBe("-");
  });
});

describe("the club guide", () => {
  // The "statusCode" in these rows is the one inside the body. Left out, it is not 200, so the
  // second row is an error in spite of its "isSuccess" and its data, and without a message it gets
  // the fallback.
  it.each([
    [
      '"statusCode" 500 with "isSuccess" true',
      { isSuccess: true, statusCode: 500, message: "x" },
      "x",
    ],
    ['"statusCode" absent', { isSuccess: true, data: {} }, FALLBACK],
    ['"isSuccess" false', { isSuccess: false, statusCode: 200, message: "y" }, "y"],
  ])("is an error with %s", async (_case, reply, text) => {
    // ok gives the outer result status 200, so the controller gets past its first check and judges
    // the body.
    const t = underTest({ guide: ok(ZorvScoreGuidanceResponse.fromJson, reply) });
    await t.bloc.add(new ZorvScoreInitGuidanceEvent());
    expect(t.states.at(-1)).toBeInstanceOf(ZorvScoreGetGuideErrorState);
    expect(messageOf(t.states.at(-1))).toBe(text);
  });

  it("ends on its loading state after a success without data, and on the guide with it", async () => {
    const t = underTest({
      guide: ok(ZorvScoreGuidanceResponse.fromJson, { isSuccess: true, statusCode: 200 }),
    });
    await t.bloc.add(new ZorvScoreInitGuidanceEvent());
    expect(t.states.at(-1)).toBeInstanceOf(ZorvScoreGetGuideLoadingState);
    // A second controller keeps the states of this request apart from those of the first.
    const u = underTest({
      guide: ok(ZorvScoreGuidanceResponse.fromJson, {
        isSuccess: true,
        statusCode: 200,
        data: { description: "d" },
      }),
    });
    await u.bloc.add(new ZorvScoreInitGuidanceEvent());
    expect(u.states.at(-1)).toBeInstanceOf(ZorvScoreGetGuideSuccessfulState);
  });
});

describe("the reward list", () => {
  it("splits received rewards from the others in reply order, the score 0 when absent", async () => {
    const t = underTest({
      rewards: ok(ScoreGetRewardListResponse.fromJson, {
        isSuccess: true,
        // Not looked at by the reward list.
        statusCode: 500,
        data: { rewardList: [reward(1, false), reward(2, true), reward(3, false)] },
      }),
    });
    // Set beforehand so that the 0 expected below has to come from the reply: a controller that
    // kept its old score would show 70.
    t.bloc.score = 70;
    await t.bloc.add(new GetRewardListEvent());
    const last = t.states.at(-1) as GotRewardListSuccessfulState;
    expect(last).toBeInstanceOf(GotRewardListSuccessfulState);
    // Filtering keeps the order of the reply: of 1, 2 and 3 only 2 is received, which leaves 1 and
    // 3 here.
    expect(last.rewardList.map((r) => r.id)).toEqual([1, 3]);
    expect(last.receivedList.map((r) => r.id)).toEqual([2]);
    expect(last.score).toBe(0);
  });

  // The description inside the data goes before the reply's message: "z" wins over "m" in the
  // first row, and "m" is used once there is no description. The last row has neither and gets the
  // fallback.
  it.each([
    [
      "a refusal with a description",
      { isSuccess: false, message: "m", data: { zorvDescription: "z" } },
      "z",
    ],
    ["a refusal without one", { isSuccess: false, message: "m", data: {} }, "m"],
    ["a success without data", { isSuccess: true }, FALLBACK],
  ])("after %s empties both lists, keeps the score and says why", async (_case, reply, text) => {
    const t = underTest({ rewards: ok(ScoreGetRewardListResponse.fromJson, reply) });
    t.bloc.score = 70;
    t.bloc.rewardList = [];
    await t.bloc.add(new GetRewardListEvent());
    // The whole list is compared, so a successful state sent before the error would fail too.
    expect(t.states.map((s) => s.constructor)).toEqual([
      GotRewardListLoadingState,
      GotRewardListErrorState,
    ]);
    expect(messageOf(t.states.at(-1))).toBe(text);
    // A failed read leaves the score alone, since it is set only where rewards that were read are
    // shown.
    expect(t.bloc.score).toBe(70);
    expect([t.bloc.rewardList, t.bloc.receivedList]).toEqual([[], []]);
  });
});

describe("receiving a reward", () => {
  it.each([
    ["a code", { discountCode: "AB12" }, "AB12"],
    ['no "discountCode"', {}, "-"],
  ])("with %s shows it, reloads the list and the home's score", async (_case, data, code) => {
    // The reload is made to fail on purpose. Its loading and error states are enough to prove it
    // ran, and no list has to be built.
    const t = underTest({
      discount: ok(ZorvScoreDiscountResponse.fromJson, { isSuccess: true, statusCode: 200, data }),
      rewards: failed(-1),
    });
    await t.bloc.add(new ZorvScoreOnReceiveRewardClickedEvent(12));
    await t.settle();
    const [first, second, third] = t.states;
    // true puts the loading view up and false takes it down, which has to happen before the code
    // is shown.
    expect(first).toEqual(new ZorvScoreGetDiscountLoadingState(true));
    expect(second).toEqual(new ZorvScoreGetDiscountLoadingState(false));
    expect(third).toEqual(new ZorvScoreGetDiscountSuccessfulState(code));
    // What follows the three states of the press is the reload, which comes as an event of its
    // own.
    expect(t.states.slice(3).map((s) => s.constructor)).toEqual([
      GotRewardListLoadingState,
      GotRewardListErrorState,
    ]);
    // One event per press: the home is asked to update its score, and the controller does not
    // write scoreText itself here.
    expect(t.homeAdded.map((e) => e.constructor)).toEqual([UpdateZorvScoreEvent]);
  });

  // The reply counts as a success, so the score may have been spent: the list and the home are
  // brought up to date even with no code to show.
  it("without data issues no code, and still reloads", async () => {
    const t = underTest({
      discount: ok(ZorvScoreDiscountResponse.fromJson, { isSuccess: true, statusCode: 200 }),
      rewards: failed(-1),
    });
    await t.bloc.add(new ZorvScoreOnReceiveRewardClickedEvent(12));
    await t.settle();
    expect(t.states.some((s) => s instanceof ZorvScoreGetDiscountSuccessfulState)).toBe(false);
    expect(t.states.some((s) => s instanceof GotRewardListLoadingState)).toBe(true);
    expect(t.homeAdded).toHaveLength(1);
  });

  it("refused, says why and reloads nothing; a second tap while one is out is ignored", async () => {
    const t = underTest({
      discount: ok(ZorvScoreDiscountResponse.fromJson, {
        isSuccess: false,
        statusCode: 400,
        message: "امتیاز کافی نیست",
      }),
    });
    // Not awaited, so the second press arrives while the first is still out. Awaiting it here
    // would make them two presses in a row, and both would run.
    const first = t.bloc.add(new ZorvScoreOnReceiveRewardClickedEvent(12));
    void t.bloc.add(new ZorvScoreOnReceiveRewardClickedEvent(12));
    await first;
    // Two states are one press, true and then false. Had the second press run as well there would
    // be four.
    expect(t.states.filter((s) => s instanceof ZorvScoreGetDiscountLoadingState)).toHaveLength(2);
    expect(t.states.at(-1)).toBeInstanceOf(ZorvScoreGetDiscountErrorState);
    expect(messageOf(t.states.at(-1))).toBe("امتیاز کافی نیست");
    expect(t.homeAdded).toEqual([]);
  });
});

describe("a reward press whose answer was lost", () => {
  // The server's list before and after the reward was issued. Received, it has its code and the
  // score is 90, the 100 from before less the 10 the reward costs.
  const list = (received: boolean) =>
    ok(ScoreGetRewardListResponse.fromJson, {
      isSuccess: true,
      data: {
        score: received ? 90 : 100,
        rewardList: [{ ...reward(12, received), discountCode: received ? "AB12" : null }],
      },
    });
  // Has the same code as the received list, so the final check is the same whether the code came
  // from the reply or from the list.
  const issued = ok(ZorvScoreDiscountResponse.fromJson, {
    isSuccess: true,
    statusCode: 200,
    data: { discountCode: "AB12" },
  });

  // Status -1 is the client's own failure: it does not tell whether the server took the request.
  const lost = failed(-1, FALLBACK);
  // A 200 that cannot be read: the server was done with the request when it answered.
  const unreadable = new Response<never>({ statusCode: 200 });

  // The columns are the name, the answer to the first press, the answer to the first read of the
  // rewards, and how many requests for a code are sent in all.
  it.each<[string, Response<never>, Response<ScoreGetRewardListResponse>, number]>([
    // The server issued it: the list read back shows it received, with its code.
    ["lost, read received: shows its code and sends nothing more", lost, list(true), 1],
    // The server did not take it: the next press sends it.
    ["unreadable, read not received: sends it on the next press", unreadable, list(false), 2],
    // Nothing could tell: the next press reads first, and the list then shows it received.
    ["lost, read failing: reads before the next press", lost, failed(500), 1],
  ])("%s", async (_case, answer, firstRead, sends) => {
    const replies: Replies = { discount: answer, rewards: firstRead };
    const t = underTest(replies);
    let sent = 0;
    // Replaces the method on the very object the controller holds, so each request for a code is
    // counted. The count is what shows that score is not spent twice.
    const repository = t.bloc.repository as unknown as Record<string, unknown>;
    repository.getZorvScoreDiscount = async () => {
      sent += 1;
      return replies.discount;
    };
    await t.bloc.add(new ZorvScoreOnReceiveRewardClickedEvent(12));
    await t.settle();
    // The first row has its code by now and skips this. The others press again with the server now
    // listing the reward as received: the second row sends, making 2, while the third reads first,
    // finds reward 12 received and stays at 1.
    if (!(t.states.at(-1) instanceof ZorvScoreGetDiscountSuccessfulState)) {
      expect(t.states.at(-1)).toBeInstanceOf(ZorvScoreGetDiscountErrorState);
      // Told as not known, never as the client's failure.
      expect(messageOf(t.states.at(-1))).not.toBe(FALLBACK);
      replies.discount = issued;
      replies.rewards = list(true);
      await t.bloc.add(new ZorvScoreOnReceiveRewardClickedEvent(12));
      await t.settle();
    }
    // findLast and not at(-1), because a code that came by reply is followed by the states of the
    // reload.
    expect(t.states.findLast((s) => s instanceof ZorvScoreGetDiscountSuccessfulState)).toEqual(
      new ZorvScoreGetDiscountSuccessfulState("AB12"),
    );
    expect(sent).toBe(sends);
    // The score page shows the list the server holds, the reward among the received.
    const shown = t.states.findLast((s) => s instanceof GotRewardListSuccessfulState);
    // toMatchObject compares just the id of the received reward, while rewardList must be empty.
    expect(shown).toMatchObject({ score: 90, rewardList: [], receivedList: [{ id: 12 }] });
    expect(t.homeAdded.at(-1)).toBeInstanceOf(UpdateZorvScoreEvent);
  });

  it("answered 503 with the server's envelope: its words, and the next press sends", async () => {
    // The list holds the reward as not received, so a read of it gives no reason to hold back the
    // next press.
    const replies: Replies = { discount: failed(503, "سرویس در دسترس نیست"), rewards: list(false) };
    const t = underTest(replies);
    let sent = 0;
    const repository = t.bloc.repository as unknown as Record<string, unknown>;
    repository.getZorvScoreDiscount = async () => {
      sent += 1;
      return replies.discount;
    };
    await t.bloc.add(new ZorvScoreOnReceiveRewardClickedEvent(12));
    await t.settle();
    // The server's words are shown unchanged, unlike in the cases above, where the client's
    // failure text must not appear.
    expect(t.states.at(-1)).toEqual(new ZorvScoreGetDiscountErrorState("سرویس در دسترس نیست"));
    // Only the answer to the press changes. The list still has the reward without a code, so the
    // "AB12" expected below can come only from the second reply.
    replies.discount = issued;
    await t.bloc.add(new ZorvScoreOnReceiveRewardClickedEvent(12));
    await t.settle();
    // One request for each press: after this answer the second press is sent and not settled by a
    // read alone.
    expect(sent).toBe(2);
    expect(t.states.findLast((s) => s instanceof ZorvScoreGetDiscountSuccessfulState)).toEqual(
      new ZorvScoreGetDiscountSuccessfulState("AB12"),
    );
  });
});
