// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PennarkMessages, pennarkView } from "../../../../../sandbox/operations/pennark";
import { SavingsStatus, savingsOf } from "../../../../../sandbox/operations/pennark_store";
import { issueToken } from "../../../../../sandbox/tokens";
import { AuthDb } from "../../../../core/db/auth_db";
import { injector } from "../../../../core/di/injector";
import { PennarkStatus } from "../../../../shared/models/pennark_model";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../shared/repos/change_outcome";
import {
  LATE_ANSWER_RECHECK_MS,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "../../../../shared/repos/state_change";
import { calls, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import { until } from "../../../../test_support/change_runs/kit";
import { PennarkTargetRequestModel, TargetItem } from "../../data/models/pennark_models";
import { PennarkPaths, PennarkRepository } from "../../data/repositories/pennark_repository";
import { PennarkBloc, type PennarkBlocOptions, PennarkTexts } from "./pennark_bloc";
import {
  ClearPennarkDataEvent,
  PennarkAddOrUpdateTargetErrorState,
  PennarkAddOrUpdateTargetEvent,
  PennarkAddOrUpdateTargetSuccessfulState,
  PennarkCurrentMonthPennarkErrorState,
  PennarkCurrentMonthPennarkSuccessfulState,
  PennarkDeactivateErrorState,
  PennarkDeactivateEvent,
  PennarkDeactivateSuccessfulState,
  PennarkEnableErrorState,
  PennarkEnableEvent,
  PennarkEnableSuccessfulState,
  type PennarkEvent,
  PennarkGetCurrentMonthReportEvent,
  PennarkGetInfoErrorState,
  PennarkGetInfoEvent,
  PennarkGetInfoSuccessfulState,
  PennarkGetRoundingValueEmptyState,
  PennarkGetRoundingValuesEvent,
  PennarkGetTargetDetailEvent,
  PennarkGetTargetsEmptyState,
  PennarkGetTargetsEvent,
  PennarkGetTargetsSuccessfulState,
  PennarkRegisterErrorState,
  PennarkRegisterEvent,
  PennarkRegisterLoadingState,
  PennarkRegisterSuccessfulState,
  PennarkReportFilter,
  type PennarkState,
  PennarkTargetDetailEmptyState,
  PennarkTargetDetailErrorState,
  PennarkTargetDetailLoadingState,
  PennarkTargetDetailSuccessfulState,
  PennarkUpdateLimitErrorState,
  PennarkUpdateLimitEvent,
  PennarkUpdateLimitLoadingState,
  PennarkUpdateLimitSuccessfulState,
  PennarkUpdateRoundingValueErrorState,
  PennarkUpdateRoundingValueEvent,
  PennarkUpdateRoundingValueSuccessfulState,
} from "./pennark_event_state";

const env = signedInSandbox();
/**
 * The client's own failure text, expected below wherever a reply brings neither usable data nor a
 * message.
 */
const NO_CONNECTION = "خطا در برقراری ارتباط";
// Seeded in the simulator.
const NOT_REGISTERED = "09127770301";
/**
 * Its seeded wallet is the source of many expected numbers: ceiling 3,000,000, 250,000 saved this
 * month, step 3 worth 10,000 rials, and target 1 with three savings adding up to 400,000.
 */
const ACTIVE = "09127770302";
const INACTIVE = "09127770303";

/**
 * The repository's paths have no leading slash, while the simulator's operations are named with
 * one. Fault rules take the form without it, hence the slice(1) calls further down.
 */
const path = (p: string) => `/${p}`;
const REGISTER = path(PennarkPaths.register);
const LIMIT = path(PennarkPaths.updatePennarkLimit);
const MONTH = path(PennarkPaths.currentMonthPennarkReport);
const REPORT = path(PennarkPaths.getPennarkTargetDetail);
const ROUNDING = path(PennarkPaths.updateRoundingValue);
const INFO = path(PennarkPaths.getPennarkInfo);
const TARGETS = path(PennarkPaths.addOrUpdateTarget);
const HOME = "/v2.0/Zorv/Home";
/**
 * The operations that beforeEach puts back. A path that a test scripts belongs in this list, as
 * restoring goes by it.
 */
const SCRIPTED = [REGISTER, LIMIT, MONTH, REPORT, INFO, HOME, ROUNDING, TARGETS];

async function signIn(mobile: string) {
  // Replaces the stored token, so later requests belong to this number. Call it before the first
  // event of a test.
  await injector.get(AuthDb).setJWT(issueToken(mobile));
}

/**
 * Builds a controller on a real repository and records the states it emits. Requests go to the
 * simulator, so a test can check the page's states, the sent bodies and the server's wallet
 * together. The options let a test fix the clock and the time zone.
 */
function pennarkUnderTest(options: PennarkBlocOptions = {}) {
  const bloc = new PennarkBloc(new PennarkRepository(), options);
  // Tests empty this array with seen.length = 0 between steps. The subscriber keeps writing to the
  // same array, so it has to be emptied and not replaced.
  const seen: PennarkState[] = [];
  bloc.subscribe((s) => seen.push(s));
  const send = async (...events: PennarkEvent[]) => {
    // One event after another, so that the second finds what the first has stored; settle then
    // waits for work still running before the test looks at the states.
    for (const e of events) await bloc.add(e);
    await bloc.settle();
  };
  // Finds the newest state of a class, or undefined if none was emitted. The constructor type
  // takes never[] arguments so that classes with any parameter list fit.
  const last = <T extends PennarkState>(type: abstract new (...a: never[]) => T) =>
    seen.filter((s): s is T => s instanceof type).at(-1);
  return { bloc, seen, send, last };
}

/**
 * The order is fixed: status, limit reached, rounding amount, remainder. The expectations compare
 * the whole array at once.
 */
const savings = () => [
  HomeValues.pennarkStatus,
  HomeValues.pennarkReachedLimitation,
  HomeValues.pennarkRoundingAmount,
  HomeValues.pennarkRemainToLimit,
];

// HomeValues holds static values that outlive a controller. Without this reset, a case that
// expects undefined could see what an earlier test stored.
beforeEach(() => {
  HomeValues.pennarkStatus = undefined;
  HomeValues.pennarkReachedLimitation = undefined;
  HomeValues.pennarkRoundingAmount = undefined;
  HomeValues.pennarkRemainToLimit = undefined;
  for (const p of SCRIPTED) restoreOwnOperation(env.sandbox, p);
});

const target = (id: number, more: Partial<{ enabled: boolean; comingSoon: boolean }> = {}) => {
  const item = new TargetItem(id, `هدف ${id}`, "", "icon", more.comingSoon ?? false);
  // The switch is not a constructor parameter of TargetItem, so it is set afterwards, just as the
  // page does.
  item.enabled = more.enabled ?? false;
  return item;
};

describe("registration", () => {
  it("sends the set-up choices with the first switched-on target", async () => {
    // Scripted to answer with empty data, so whatever the savings values hold afterwards was
    // worked out by the controller and not read from the reply.
    const register = scriptOperation(env.sandbox, REGISTER, answered({}));
    const { bloc, send, seen } = pennarkUnderTest();
    bloc.monthlyCeilingAmount = 2_000_000;
    bloc.isRounding = true;
    bloc.roundingValueId = 3;
    bloc.pennarkTargets = [target(7, { enabled: true })];
    await send(new PennarkRegisterEvent());
    expect(register.bodies).toEqual([
      {
        monthlyCeilingAmount: 2000000,
        isRounding: true,
        roundingValueId: 3,
        targets: [{ id: 7, percent: 100 }],
      },
    ]);
    expect(seen.map((s) => s.constructor)).toEqual([
      PennarkRegisterLoadingState,
      PennarkRegisterSuccessfulState,
    ]);
    // Nothing has been saved yet, so what remains is the full ceiling of 2,000,000. The rounding
    // amount stays undefined: the controller knows step 3 by its id, and neither the reply nor a
    // catalogue gave its amount.
    expect(savings()).toEqual([PennarkStatus.active, false, undefined, 2_000_000]);
  });

  // At most one target is sent. The search takes the first item that is switched on and not coming
  // soon: with 7 off and 8 on it gives 8, with both on it gives 7. An empty result is valid and
  // means saving without a target.
  it.each([
    ["the first target switched off", [target(7)], []],
    ["the first target coming soon", [target(7, { enabled: true, comingSoon: true })], []],
    [
      "two switched on",
      [target(7, { enabled: true }), target(8, { enabled: true })],
      [{ id: 7, percent: 100 }],
    ],
    [
      "a later one switched on",
      [target(7), target(8, { enabled: true })],
      [{ id: 8, percent: 100 }],
    ],
    ["no catalogue", undefined, []],
  ])("with %s sends those targets", (_case, catalogue, targets) => {
    const { bloc } = pennarkUnderTest();
    bloc.pennarkTargets = catalogue;
    expect(bloc.getEnabledTarget().map((t) => t.toJson())).toEqual(targets);
  });

  it("registers a new number with the simulator's catalogue", async () => {
    await signIn(NOT_REGISTERED);
    const { bloc, send, last } = pennarkUnderTest();
    await send(new PennarkGetTargetsEvent());
    expect(last(PennarkGetTargetsSuccessfulState)?.data?.targets[0]?.id).toBe(1);
    bloc.monthlyCeilingAmount = 2_000_000;
    bloc.isRounding = true;
    bloc.roundingValueId = 3;
    // The loaded item itself is changed, not a copy. Registration reads the same list, so this is
    // how the page's choice reaches the request.
    const first = bloc.pennarkTargets?.[0];
    if (first) first.enabled = true;
    await send(new PennarkRegisterEvent());
    expect(last(PennarkRegisterSuccessfulState)).toBeDefined();
    expect(HomeValues.pennarkRemainToLimit).toBe(2_000_000);
    // Looks into the simulator's own state, which proves that the request took effect there and
    // not merely that the page said so.
    expect(pennarkView(env.sandbox.state, NOT_REGISTERED)).toMatchObject({
      status: "active",
      monthlyLimit: 2_000_000,
      roundingValueId: 3,
      targetIds: [1],
    });
  });

  it("shows the server's refusal and changes no savings value", async () => {
    await signIn(ACTIVE);
    const { bloc, send, last } = pennarkUnderTest();
    bloc.monthlyCeilingAmount = 2_000_000;
    bloc.roundingValueId = 3;
    await send(new PennarkRegisterEvent());
    // The text is the server's, passed on unchanged. The number is registered already, so the
    // simulator refuses.
    expect(last(PennarkRegisterErrorState)?.message).toBe("پنارک شما قبلا ثبت شده است");
    expect(savings()).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Both inputs are checked before a request is made. A missing ceiling and a ceiling of 0 give
  // the same message.
  it.each([
    ["no ceiling", undefined, 3, PennarkTexts.ceilingTooSmall],
    ["a ceiling of 0", 0, 3, PennarkTexts.ceilingTooSmall],
    ["no rounding step", 2_000_000, undefined, PennarkTexts.noRoundingStep],
  ])("with %s sends nothing", async (_case, ceiling, step, message) => {
    const { bloc, send, last } = pennarkUnderTest();
    bloc.monthlyCeilingAmount = ceiling;
    bloc.roundingValueId = step;
    await send(new PennarkRegisterEvent());
    expect(last(PennarkRegisterErrorState)?.message).toBe(message);
    expect(calls(env.sandbox, REGISTER)).toBe(0);
  });

  it("shows the empty views while the simulator has no steps or catalogue", async () => {
    const { state } = env.sandbox;
    // This test does not call signIn, so the number prepared here has to be the one that
    // signedInSandbox starts with.
    const wallet = pennarkView(state, "09121234567");
    expect(wallet.noTargets).toBe(false);
    await fetch(`${env.sandbox.url}/__sandbox/pennark`, {
      method: "POST",
      body: JSON.stringify({ mobile: "09121234567", noRoundingItems: true, noTargets: true }),
    });
    const { bloc, send, seen } = pennarkUnderTest();
    await send(new PennarkGetRoundingValuesEvent(), new PennarkGetTargetsEvent());
    expect(seen.some((s) => s instanceof PennarkGetRoundingValueEmptyState)).toBe(true);
    expect(seen.some((s) => s instanceof PennarkGetTargetsEmptyState)).toBe(true);
    // An empty catalogue is not stored as an empty list; the field stays undefined, which
    // getEnabledTarget reads as no target.
    expect(bloc.pennarkTargets).toBeUndefined();
  });
});

describe("the ceiling change", () => {
  // A new ceiling has to be above what was saved this month; equal is refused too. With 0 saved
  // and 0 asked for, both rules are broken and the message about the small ceiling wins, so that
  // check goes first.
  it.each([
    ["equal to this month's savings", 1_200_000, 1_200_000, PennarkTexts.ceilingNotAboveMonth],
    ["below this month's savings", 1_200_000, 1_000_000, PennarkTexts.ceilingNotAboveMonth],
    ["of 0 with nothing saved", 0, 0, PennarkTexts.ceilingTooSmall],
  ])("refuses a ceiling %s without a request", async (_case, month, limit, message) => {
    const { bloc, send, seen } = pennarkUnderTest();
    bloc.currentMonthBalance = month;
    await send(new PennarkUpdateLimitEvent(limit));
    // A single state, the error: no loading is shown for a refusal that needs no request.
    expect(seen).toHaveLength(1);
    expect((seen[0] as PennarkUpdateLimitErrorState).message).toBe(message);
    expect(calls(env.sandbox, LIMIT)).toBe(0);
  });

  it("closes its loading, then takes the new ceiling and what remains", async () => {
    scriptOperation(
      env.sandbox,
      LIMIT,
      answered({
        pennarkLimit: 5_000_000,
        pennark: { remainToLimit: 3_000_000, pennarkStatus: 1 },
      }),
    );
    const { bloc, send, seen } = pennarkUnderTest();
    // Starts as reached, so the false below shows that a successful change clears the mark.
    HomeValues.pennarkReachedLimitation = true;
    await send(new PennarkUpdateLimitEvent(5_000_000));
    expect(seen.map((s) => s.constructor)).toEqual([
      PennarkUpdateLimitLoadingState,
      PennarkUpdateLimitLoadingState,
      PennarkUpdateLimitSuccessfulState,
    ]);
    // The same state class opens and closes the loading; `shown` tells which. The closing one has
    // to come before the success state, so the page has put its loading away by then.
    expect(seen.slice(0, 2).map((s) => (s as PennarkUpdateLimitLoadingState).shown)).toEqual([
      true,
      false,
    ]);
    // The reply does not state this month's savings; they follow from ceiling minus remainder,
    // 5,000,000 - 3,000,000 = 2,000,000.
    const done = seen[2] as PennarkUpdateLimitSuccessfulState;
    expect([done.message, done.monthlyLimit, done.currentMonthBalance]).toEqual([
      PennarkTexts.done,
      5_000_000,
      2_000_000,
    ]);
    expect([HomeValues.pennarkRemainToLimit, HomeValues.pennarkReachedLimitation]).toEqual([
      3_000_000,
      false,
    ]);
    expect(bloc.monthlyLimit).toBe(5_000_000);
  });

  // Without a summary the remainder counts as 0 in the subtraction, which gives 5,000,000 - 0 =
  // 5,000,000. The shared remainder becomes undefined, so the old 900,000 is not shown beside a
  // new ceiling.
  it("leaves the remainder absent when the reply has no summary", async () => {
    scriptOperation(env.sandbox, LIMIT, answered({ pennarkLimit: 5_000_000 }));
    HomeValues.pennarkRemainToLimit = 900_000;
    const { send, last } = pennarkUnderTest();
    await send(new PennarkUpdateLimitEvent(5_000_000));
    expect(last(PennarkUpdateLimitSuccessfulState)?.currentMonthBalance).toBe(5_000_000);
    expect(HomeValues.pennarkRemainToLimit).toBeUndefined();
  });

  it.each([
    ["without data", answered(null)],
    ["refused without a message", answered(null, {})],
  ])("shows the fallback for a reply %s", async (_case, reply) => {
    scriptOperation(env.sandbox, LIMIT, reply);
    HomeValues.pennarkRemainToLimit = 900_000;
    const { bloc, send, last } = pennarkUnderTest();
    await send(new PennarkUpdateLimitEvent(5_000_000));
    expect(last(PennarkUpdateLimitErrorState)?.message).toBe(NO_CONNECTION);
    // A failed change leaves both values alone: the remainder set above, and the controller's
    // ceiling, still at its starting 0.
    expect([HomeValues.pennarkRemainToLimit, bloc.monthlyLimit]).toEqual([900_000, 0]);
  });

  it("changes the simulator's ceiling above this month's savings", async () => {
    await signIn(ACTIVE);
    const { bloc, send, last } = pennarkUnderTest();
    await send(new PennarkGetInfoEvent());
    // The info has to be loaded first, since the check against this month's savings uses the
    // controller's stored balance.
    expect(bloc.currentMonthBalance).toBe(250_000);
    await send(new PennarkUpdateLimitEvent(5_000_000));
    expect(last(PennarkUpdateLimitSuccessfulState)?.currentMonthBalance).toBe(250_000);
    // 5,000,000 less the 250,000 already saved this month.
    expect(HomeValues.pennarkRemainToLimit).toBe(4_750_000);
    expect(pennarkView(env.sandbox.state, ACTIVE).monthlyLimit).toBe(5_000_000);
  });
});

describe("the wallet info and settings", () => {
  it("takes the simulator's info into the controller and the savings values", async () => {
    await signIn(ACTIVE);
    const { bloc, send, last } = pennarkUnderTest();
    await send(new PennarkGetInfoEvent());
    expect(last(PennarkGetInfoSuccessfulState)?.monthlyLimit).toBe(3_000_000);
    expect([bloc.hasTarget, bloc.monthlyLimit, bloc.currentMonthBalance]).toEqual([
      true,
      3_000_000,
      250_000,
    ]);
    expect(HomeValues.pennarkRoundingAmount).toBe(10_000);
  });

  it("shows the fallback for an info reply without data", async () => {
    scriptOperation(env.sandbox, INFO, answered(null));
    const { bloc, send, last } = pennarkUnderTest();
    await send(new PennarkGetInfoEvent());
    expect(last(PennarkGetInfoErrorState)?.message).toBe(NO_CONNECTION);
    // 0 is the value before an info was read; a reply without data must not replace it with
    // undefined.
    expect(bloc.monthlyLimit).toBe(0);
  });

  it("saves the step the wallet has already without a request, and another with one", async () => {
    await signIn(ACTIVE);
    const { send, seen } = pennarkUnderTest();
    await send(new PennarkGetInfoEvent());
    // Drops the states of the info load, so the next expectation sees those of the rounding change
    // alone.
    seen.length = 0;
    // Step 3 is what the loaded info names, so there is nothing to change: the page gets its
    // success at once, without a loading state or a request.
    await send(new PennarkUpdateRoundingValueEvent(3));
    expect(seen.map((s) => s.constructor)).toEqual([PennarkUpdateRoundingValueSuccessfulState]);
    expect(calls(env.sandbox, ROUNDING)).toBe(0);
    await send(new PennarkUpdateRoundingValueEvent(4));
    expect(seen.at(-1)).toBeInstanceOf(PennarkUpdateRoundingValueSuccessfulState);
    expect(calls(env.sandbox, ROUNDING)).toBe(1);
    expect(pennarkView(env.sandbox.state, ACTIVE).roundingValueId).toBe(4);
  });

  it("switches the simulator's wallet on, reloading the info, and off again", async () => {
    await signIn(INACTIVE);
    const { send, seen, last } = pennarkUnderTest();
    await send(new PennarkEnableEvent());
    expect(last(PennarkEnableSuccessfulState)).toBeDefined();
    // No info event was sent here; enabling reloads the info itself, so the home has fresh
    // numbers.
    expect(last(PennarkGetInfoSuccessfulState)).toBeDefined();
    expect(HomeValues.pennarkStatus).toBe(PennarkStatus.active);
    expect(pennarkView(env.sandbox.state, INACTIVE).status).toBe("active");
    seen.length = 0;
    await send(new PennarkDeactivateEvent());
    expect(last(PennarkDeactivateSuccessfulState)?.message).toBe("پنارک شما غیر فعال شد");
    expect(HomeValues.pennarkStatus).toBe(PennarkStatus.inactive);
    expect(pennarkView(env.sandbox.state, INACTIVE).status).toBe("inactive");
  });

  it("keeps the status when enabling is refused", async () => {
    await signIn(NOT_REGISTERED);
    // Set by hand to the state before the press. A refusal must leave it in place, and the reset
    // value undefined would not show that.
    HomeValues.pennarkStatus = PennarkStatus.notRegister;
    const { send, last } = pennarkUnderTest();
    await send(new PennarkEnableEvent());
    expect(last(PennarkEnableErrorState)?.message).toBe("پنارک شما ثبت نشده است");
    expect(HomeValues.pennarkStatus).toBe(PennarkStatus.notRegister);
  });

  it("forgets the user's choices and cache at log-out", async () => {
    await signIn(ACTIVE);
    const { bloc, send } = pennarkUnderTest();
    bloc.monthlyCeilingAmount = 2_000_000;
    // Fills the choices, the info and the cached month first, so that the clearing below has
    // something to remove.
    await send(new PennarkGetInfoEvent(), new PennarkGetCurrentMonthReportEvent(-1, true));
    await send(new ClearPennarkDataEvent());
    expect([
      bloc.monthlyCeilingAmount,
      bloc.currentMonthReport,
      bloc.hasTarget,
      bloc.monthlyLimit,
    ]).toEqual([undefined, undefined, false, 0]);
  });
});

describe("the month report and its chips", () => {
  // 1,000 and 4,000 belong to target id 0, which stands for savings without a target, and 2,000 to
  // target 1. The sum is 7,000; the chip tests below filter these three.
  const transactions = [
    { amount: 1_000, serviceTitle: "خرید شارژ", targetId: 0 },
    { amount: 2_000, serviceTitle: "پرداخت قبض", targetId: 1 },
    { amount: 4_000, serviceTitle: "بسته اینترنت", targetId: 0 },
  ];

  // Scripts a month with the fixed transactions and the given targets. It returns the script
  // handle, whose answer can be swapped later in a test.
  function monthWith(targets: unknown[]) {
    return scriptOperation(
      env.sandbox,
      MONTH,
      answered({ monthlyLimit: 2_000_000, pennarkTransactions: transactions, targets }),
    );
  }

  // Reduces a state to plain values for comparison. The selected chip is given as id and place in
  // the list, because these differ: the chip for all has id -1 at place 0.
  const shown = (s: PennarkCurrentMonthPennarkSuccessfulState | undefined) => ({
    chips: s?.targets.map((c) => [c.id, c.title, c.totalPayment]),
    amounts: s?.transactions.map((t) => t.amount),
    selected:
      s?.selectedTarget === undefined ? undefined : [s.selectedTarget.id, s.selectedTarget.index],
    total: s?.total,
  });

  // Two chips do not come from the reply: -1 for all savings and 0 for those without a target. The
  // second is shown as long as the user has no target. Chip sums come from the targets, which are
  // missing here, hence 0, while the total of 7,000 is added up from the transactions.
  it.each([
    [
      false,
      [
        [-1, "همه", 0],
        [0, "بدون هدف", 0],
      ],
    ],
    [true, [[-1, "همه", 0]]],
  ])("without targets and hasTarget %s shows %j", async (hasTarget, chips) => {
    monthWith([]);
    const { bloc, send, last } = pennarkUnderTest();
    // Set directly here; otherwise the value comes from the wallet info.
    bloc.hasTarget = hasTarget;
    await send(new PennarkGetCurrentMonthReportEvent(-1, true));
    expect(shown(last(PennarkCurrentMonthPennarkSuccessfulState))).toEqual({
      chips,
      amounts: [1_000, 2_000, 4_000],
      selected: [-1, 0],
      total: 7_000,
    });
  });

  // The chip for all sums the targets' totalPayment, with a missing one counted as 0: 2,000 +
  // nothing = 2,000. The chip of target 5 itself keeps undefined.
  it("adds the reply's targets after the two chips, the first holding their sum", async () => {
    monthWith([
      { id: 1, title: "کمک های خیریه", totalPayment: 2_000 },
      { id: 5, title: "سفر" },
    ]);
    const { send, last } = pennarkUnderTest();
    await send(new PennarkGetCurrentMonthReportEvent(-1, true));
    expect(shown(last(PennarkCurrentMonthPennarkSuccessfulState)).chips).toEqual([
      [-1, "همه", 2_000],
      [0, "بدون هدف", 2_000],
      [1, "کمک های خیریه", 2_000],
      [5, "سفر", undefined],
    ]);
  });

  // The second argument of the event tells a refresh (true) from a chip tap (false). A tap filters
  // the cached month: id 0 leaves 1,000 + 4,000 = 5,000. An id without a chip still filters, but
  // then no chip is selected.
  it.each([
    ["without a target", 0, [1_000, 4_000], [0, 1], 5_000],
    ["of target 1, which has no chip", 1, [2_000], undefined, 2_000],
    ["of every target", -1, [1_000, 2_000, 4_000], [-1, 0], 7_000],
  ])(
    "lists on a chip tap the savings %s, without a request",
    async (_case, id, amounts, selected, total) => {
      monthWith([]);
      const { send, last } = pennarkUnderTest();
      await send(new PennarkGetCurrentMonthReportEvent(-1, true));
      await send(new PennarkGetCurrentMonthReportEvent(id, false));
      // One request for two events: the tap was served from the cache.
      expect(calls(env.sandbox, MONTH)).toBe(1);
      expect(shown(last(PennarkCurrentMonthPennarkSuccessfulState))).toMatchObject({
        amounts,
        selected,
        total,
      });
    },
  );

  it("keeps the cached month when a refresh fails", async () => {
    const month = monthWith([]);
    const { send, last } = pennarkUnderTest();
    await send(new PennarkGetCurrentMonthReportEvent(-1, true));
    // Swaps the scripted answer for a failure from here on; the month that was read before stays
    // cached in the controller.
    month.answer = () => ({ status: 500, body: { message: "خطای سرور" } });
    await send(new PennarkGetCurrentMonthReportEvent(-1, true));
    expect(last(PennarkCurrentMonthPennarkErrorState)).toBeDefined();
    // This tap would need a request if the failed refresh had dropped the cache. The count of 2
    // below covers the first load and the failed refresh.
    await send(new PennarkGetCurrentMonthReportEvent(0, false));
    expect(shown(last(PennarkCurrentMonthPennarkSuccessfulState)).amounts).toEqual([1_000, 4_000]);
    expect(calls(env.sandbox, MONTH)).toBe(2);
  });

  it("shows the fallback for a month reply without data", async () => {
    scriptOperation(env.sandbox, MONTH, answered(null));
    const { bloc, send, last } = pennarkUnderTest();
    await send(new PennarkGetCurrentMonthReportEvent(-1, true));
    expect(last(PennarkCurrentMonthPennarkErrorState)?.message).toBe(NO_CONNECTION);
    expect(bloc.currentMonthReport).toBeUndefined();
  });

  it("fetches a month on a chip tap while none is cached, from the simulator", async () => {
    await signIn(ACTIVE);
    const { bloc, send, last } = pennarkUnderTest();
    // The info goes first, since its hasTarget decides whether the chip for savings without a
    // target appears.
    await send(new PennarkGetInfoEvent(), new PennarkGetCurrentMonthReportEvent(1, false));
    expect(calls(env.sandbox, MONTH)).toBe(1);
    const state = last(PennarkCurrentMonthPennarkSuccessfulState);
    // A user with a target has no chip for savings without one.
    expect(state?.targets.map((c) => c.id)).toEqual([-1, 1]);
    // The first value is the chip's place in the list, second after the chip for all. It equals
    // the target's id by chance of the seed.
    expect([state?.selectedTarget?.index, state?.total, bloc.monthlyLimit]).toEqual([
      1, 200_000, 3_000_000,
    ]);
  });
});

describe("the report of one target", () => {
  // Expected sums go through the app's own formatter, so these tests check which amount is shown
  // and not how it is written.
  const rials = (n: number) => GeneralUtils.toRials(n);

  // Freezes the controller's clock at a given instant and sets the zone, so the periods do not
  // depend on the day or the machine. It also returns the instant, which is the expected end of a
  // preset period.
  function reportAt(iso: string) {
    const now = Date.parse(iso);
    return { now, ...pennarkUnderTest({ now: () => now, timeZone: "Asia/Tehran" }) };
  }

  // The expected starts are midnights in UTC. A week before 15 March is 8 March, and today is 15
  // March itself. A month before 31 March 2024 would be 31 February, which rolls over to 2 March.
  // The filter for everything sends null as its start.
  it.each([
    ["the last month", PennarkReportFilter.lastMonth, "2024-03-31T10:00:00Z", "1709337600000"],
    ["the last week", PennarkReportFilter.lastWeek, "2024-03-15T10:00:00Z", "1709856000000"],
    ["today", PennarkReportFilter.today, "2024-03-15T10:00:00Z", "1710460800000"],
    ["everything", PennarkReportFilter.all, "2024-03-15T10:00:00Z", null],
  ])("asks for %s with the instants as digit texts", async (_case, filter, iso, fromDate) => {
    const report = scriptOperation(env.sandbox, REPORT, answered({ totalPayment: 0 }));
    const { now, send } = reportAt(iso);
    await send(new PennarkGetTargetDetailEvent(5, filter));
    // The end is the frozen instant itself, in milliseconds and as a text, like the start.
    expect(report.bodies).toEqual([{ fromDate, toDate: String(now), targetId: 5 }]);
  });

  it("lists the savings with their total and the range", async () => {
    scriptOperation(
      env.sandbox,
      REPORT,
      answered({ totalPayment: 12_000, pennarkTransactions: [{ amount: 12_000, targetId: 1 }] }),
    );
    const { send, seen } = reportAt("2024-03-24T10:00:00Z");
    await send(new PennarkGetTargetDetailEvent(1, PennarkReportFilter.today));
    expect(seen[0]).toBeInstanceOf(PennarkTargetDetailLoadingState);
    const done = seen[1] as PennarkTargetDetailSuccessfulState;
    expect(done).toBeInstanceOf(PennarkTargetDetailSuccessfulState);
    // A one-day range shows a single date, here 24 March 2024 in the Persian calendar; the
    // trailing space is part of the expected text.
    expect([done.totalText, done.rangeText, done.transactions.length, done.targetId]).toEqual([
      rials(12_000),
      "۵ فروردین ۱۴۰۳ ",
      1,
      1,
    ]);
  });

  it("shows an empty period with its total", async () => {
    scriptOperation(env.sandbox, REPORT, answered({}));
    const { send, last } = reportAt("2024-03-15T10:00:00Z");
    // Without a filter the period has no start, so the range text begins with the word for "until"
    // and names the end alone. The missing sum is shown as 0.
    await send(new PennarkGetTargetDetailEvent(1));
    const empty = last(PennarkTargetDetailEmptyState);
    expect([empty?.totalText, empty?.rangeText]).toEqual([rials(0), " تا ۲۵ اسفند ۱۴۰۲"]);
  });

  it("refuses an end before the start without a request", async () => {
    const report = scriptOperation(env.sandbox, REPORT, answered({}));
    const { send, seen } = reportAt("2024-04-10T10:00:00Z");
    // The picked days are Persian dates. The tenth comes after the fifth, so the range is refused
    // before a loading state or a request, and the error still carries a total of 0 and the
    // target's id.
    await send(
      new PennarkGetTargetDetailEvent(1, PennarkReportFilter.custom, "1403/01/10", "1403/01/05"),
    );
    expect(seen).toHaveLength(1);
    const error = seen[0] as PennarkTargetDetailErrorState;
    expect([error.message, error.totalText, error.targetId]).toEqual([
      PennarkTexts.badRange,
      rials(0),
      1,
    ]);
    expect(report.bodies).toEqual([]);
  });

  it("asks for the whole of a picked day", async () => {
    const report = scriptOperation(env.sandbox, REPORT, answered({}));
    const { send } = reportAt("2024-04-10T10:00:00Z");
    await send(
      new PennarkGetTargetDetailEvent(1, PennarkReportFilter.custom, "1403/01/05", "1403/01/05"),
    );
    // Midnight in Tehran is 20:30 UTC of the day before, so 1403/01/05 starts on 23 March at 20:30
    // UTC. The end is one millisecond short of 24 hours later, which covers the whole day without
    // touching the next.
    const from = Date.parse("2024-03-23T20:30:00Z");
    expect(report.bodies).toEqual([
      { fromDate: String(from), toDate: String(from + 86_399_999), targetId: 1 },
    ]);
  });

  // Success needs both the flag and the data. The first reply does carry a sum of 5, but with the
  // flag null it is not used, and the error shows 0.
  it.each([
    ["without a success flag", answered({ totalPayment: 5 }, undefined), { isSuccess: null }],
    ["with success but no data", answered(null), {}],
  ])("shows the fallback for a reply %s", async (_case, reply, change) => {
    // Wraps the ready-made answer and lays `change` over its body. The spread comes last, so its
    // isSuccess replaces the one from the answer; an empty change leaves the body as it was.
    scriptOperation(env.sandbox, REPORT, () => {
      const answer = reply() as { status: number; body: Record<string, unknown> };
      return { status: answer.status, body: { ...answer.body, ...change } };
    });
    const { send, last } = reportAt("2024-03-15T10:00:00Z");
    await send(new PennarkGetTargetDetailEvent(1));
    const error = last(PennarkTargetDetailErrorState);
    expect([error?.message, error?.totalText, error?.rangeText]).toEqual([
      NO_CONNECTION,
      rials(0),
      " تا ۲۵ اسفند ۱۴۰۲",
    ]);
  });

  it("reads the simulator's savings of the seeded target", async () => {
    await signIn(ACTIVE);
    const { send, last } = pennarkUnderTest();
    await send(new PennarkGetTargetDetailEvent(1, PennarkReportFilter.all));
    const done = last(PennarkTargetDetailSuccessfulState);
    expect([done?.totalText, done?.transactions.length]).toEqual([rials(400_000), 3]);
  });
});

// Covers changes whose outcome the client cannot know from the reply. The controller then reads
// the state back from the server: the home status for registration and switching, the wallet info
// for the settings. It reports a success, a refusal or an unknown outcome from what it finds.
describe("an answer that did not come", () => {
  /** A number of its own, signed in, its wallet not set up. */
  async function fresh() {
    // Seven random digits padded with zeros, so 42 becomes 0000042 and the length is right. A
    // separate number keeps one test's wallet and fault rules away from another's.
    const mobile = `0912${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;
    // Written before the first request, so the test does not depend on the status the simulator
    // gives to a number it has not seen.
    savingsOf(env.sandbox.state, mobile).status = SavingsStatus.notRegister;
    await signIn(mobile);
    return mobile;
  }

  // Fills the choices that registration checks. SETTINGS below expects these numbers as its
  // `before` values, step 3 and ceiling 2,000,000, so change them together. No catalogue is set,
  // so the wallet starts without targets.
  function ready(t: ReturnType<typeof pennarkUnderTest>) {
    t.bloc.monthlyCeilingAmount = 2_000_000;
    t.bloc.isRounding = true;
    t.bloc.roundingValueId = 3;
  }

  // The body is empty, so there are no server's words to show and the outcome stays open. A 500
  // that does carry the server's envelope is treated as a refusal, as a test further down shows.
  const serverError = () => ({ status: 500, body: {} });

  // Runs after a failed test as well; fake timers left in place would stall the tests that follow.
  afterEach(() => vi.useRealTimers());

  /**
   * A press whose answer never comes, on fake timers (only the timers: the sockets and the
   * simulator run on the real event loop), until the client gives up at 40 s and the page has
   * told `told`.
   */
  async function neverAnswered(
    t: ReturnType<typeof pennarkUnderTest>,
    event: PennarkEvent,
    op: string,
    mobile: string,
    told: abstract new (...a: never[]) => PennarkState,
  ) {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Bound to this number, this path and one request, so the reads that follow the time-out get
    // their normal answers.
    env.sandbox.faults.set({ kind: "timeout", path: op.slice(1), times: 1, mobile });
    const sent = calls(env.sandbox, op);
    // Remembers where the list ends, so a state of the same class from an earlier press does not
    // count as the answer to this one.
    const from = t.seen.length;
    // Not awaited: the event cannot finish before the clock below is moved, so waiting here would
    // hang.
    void t.bloc.add(event);
    // The request has to have reached the simulator before the clock moves; otherwise the 40
    // seconds could pass before it was even sent.
    await until(() => calls(env.sandbox, op) === sent + 1);
    await vi.advanceTimersByTimeAsync(40_000);
    await until(() => t.seen.slice(from).some((s) => s instanceof told));
  }

  it("to a registration that was made: the status read settles it and nothing is sent again", async () => {
    const mobile = await fresh();
    // With this fault the simulator carries out the request, but its answer is lost, so the wallet
    // is set up while the client does not know it.
    env.sandbox.faults.set({ kind: "lost", path: "Pennark/Register", times: 1, mobile });
    const t = pennarkUnderTest();
    ready(t);
    const homes = calls(env.sandbox, HOME);
    await t.send(new PennarkRegisterEvent());
    expect(t.seen.at(-1)).toBeInstanceOf(PennarkRegisterSuccessfulState);
    expect(t.seen.some((s) => s instanceof PennarkRegisterErrorState)).toBe(false);
    expect(calls(env.sandbox, REGISTER)).toBe(1);
    // Exactly one read of the home status settles the matter.
    expect(calls(env.sandbox, HOME)).toBe(homes + 1);
    // The values are the server's, as the home layout gives them.
    const summary = pennarkView(env.sandbox.state, mobile).summary as { remainToLimit: number };
    // The rounding amount is 10,000 here, whereas a plain successful registration leaves it
    // undefined: these values come from the home reply and not from the user's choices.
    expect(savings()).toEqual([PennarkStatus.active, false, 10_000, summary.remainToLimit]);
  });

  it("to a registration that was not made: the status is read, then it is sent once more", async () => {
    const mobile = await fresh();
    const register = scriptOperation(env.sandbox, REGISTER, serverError);
    const t = pennarkUnderTest();
    ready(t);
    await t.send(new PennarkRegisterEvent());
    // Gives the operation back to the simulator, so the second press really registers the number.
    restoreOwnOperation(env.sandbox, REGISTER);
    await t.send(new PennarkRegisterEvent());
    expect(t.seen.at(-1)).toBeInstanceOf(PennarkRegisterSuccessfulState);
    // The handle records what the scripted answer received, which is the first press; the second
    // went to the simulator's own operation.
    expect(register.bodies).toHaveLength(1);
    expect(pennarkView(env.sandbox.state, mobile).status).toBe("active");
  });

  it("while the status cannot be read is not known, and the server's refusal of the next press settles it", async () => {
    const mobile = await fresh();
    env.sandbox.faults.set({ kind: "lost", path: "Pennark/Register", times: 1, mobile });
    // The home status fails for the whole test, so the lost registration can be neither confirmed
    // nor ruled out.
    scriptOperation(env.sandbox, HOME, serverError);
    const t = pennarkUnderTest();
    ready(t);
    await t.send(new PennarkRegisterEvent());
    expect(t.last(PennarkRegisterErrorState)?.message).toBe(PennarkTexts.registrationUnknown);
    // An unknown outcome must not be stored as a status, neither as active nor as not registered.
    expect(HomeValues.pennarkStatus).toBeUndefined();
    await t.send(new PennarkRegisterEvent());
    // The refusal says that the number is registered already. After an unknown outcome of its own,
    // the controller takes this as proof that the first press worked.
    expect(t.seen.at(-1)).toBeInstanceOf(PennarkRegisterSuccessfulState);
    // Sent twice, registered once: the second met "قبلا ثبت شده".
    expect(calls(env.sandbox, REGISTER)).toBe(2);
    expect(pennarkView(env.sandbox.state, mobile).status).toBe("active");
  });

  it("then an already-registered refusal is read against the status: set up goes on, none shows it", async () => {
    const mobile = await fresh();
    const t = pennarkUnderTest();
    ready(t);
    // The server never took it: the read at once finds nothing set up, and so does the later one.
    await neverAnswered(t, new PennarkRegisterEvent(), REGISTER, mobile, PennarkRegisterErrorState);
    // Lets the later check run. It finds the number still not set up, and then the message changes
    // from unknown to not made.
    await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS);
    await until(() => t.last(PennarkRegisterErrorState)?.message === PennarkTexts.changeNotMade);
    vi.useRealTimers();
    // The status lags behind: not set up before the second try, set up after it.
    const register = scriptOperation(env.sandbox, REGISTER, (ctx) => {
      const wallet = savingsOf(ctx.state, mobile);
      // The script changes the wallet and then refuses. The status read before the press says not
      // set up and the one after it says active, and that difference turns the refusal into a
      // success.
      wallet.status = SavingsStatus.active;
      wallet.monthlyLimit = 2_000_000;
      wallet.roundingValueId = 3;
      return answered(null, { message: PennarkMessages.alreadyRegistered })();
    });
    await t.send(new PennarkRegisterEvent());
    expect(t.seen.at(-1)).toBeInstanceOf(PennarkRegisterSuccessfulState);
    expect(HomeValues.pennarkStatus).toBe(PennarkStatus.active);

    const second = await fresh();
    const other = pennarkUnderTest();
    ready(other);
    await neverAnswered(
      other,
      new PennarkRegisterEvent(),
      REGISTER,
      second,
      PennarkRegisterErrorState,
    );
    await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS);
    await until(
      () => other.last(PennarkRegisterErrorState)?.message === PennarkTexts.changeNotMade,
    );
    vi.useRealTimers();
    // From here the refusal comes without a change to the wallet. The status still says not set
    // up, so there is nothing to back a success and the server's words are shown.
    register.answer = answered(null, { message: PennarkMessages.alreadyRegistered });
    await other.send(new PennarkRegisterEvent());
    expect(other.last(PennarkRegisterErrorState)?.message).toBe(PennarkMessages.alreadyRegistered);
  });

  it.each([
    ["switching off", "DisablePennark", new PennarkDeactivateEvent(), PennarkStatus.inactive],
    ["switching on", "enablePennark", new PennarkEnableEvent(), PennarkStatus.active],
  ])(
    "to %s reads the status: made, the layout follows it and the page says so",
    async (_n, op, event, status) => {
      const mobile = await fresh();
      const t = pennarkUnderTest();
      ready(t);
      await t.send(new PennarkRegisterEvent());
      // Switching on needs a wallet that is off, so that case switches it off first. The fault is
      // set after these steps and so hits the press under test.
      if (status === PennarkStatus.active) await t.send(new PennarkDeactivateEvent());
      env.sandbox.faults.set({ kind: "lost", path: op, times: 1, mobile });
      // Clears the preparation's states, among them a switch-off success that would satisfy the
      // check below by itself.
      t.seen.length = 0;
      await t.send(event);
      expect(HomeValues.pennarkStatus).toBe(status);
      // Either success class is accepted because both rows share this body; the status compared
      // above tells which direction was meant.
      expect(
        t.seen.some(
          (s) =>
            s instanceof PennarkDeactivateSuccessfulState ||
            s instanceof PennarkEnableSuccessfulState,
        ),
      ).toBe(true);
      expect(
        t.seen.some(
          (s) => s instanceof PennarkDeactivateErrorState || s instanceof PennarkEnableErrorState,
        ),
      ).toBe(false);
    },
  );

  it("to switching off, with the status unread too, keeps the layout and says it is not known", async () => {
    const mobile = await fresh();
    const t = pennarkUnderTest();
    ready(t);
    await t.send(new PennarkRegisterEvent());
    env.sandbox.faults.set({ kind: "lost", path: "DisablePennark", times: 1, mobile });
    // Set after the registration, so the wallet is active by then and just the read after the
    // switch-off fails.
    scriptOperation(env.sandbox, HOME, serverError);
    t.seen.length = 0;
    await t.send(new PennarkDeactivateEvent());
    expect(t.last(PennarkDeactivateErrorState)?.message).toBe(UNKNOWN_OUTCOME_MESSAGE);
    // The server did switch the wallet off, but the app cannot know that, so the last known status
    // stays until a read succeeds.
    expect(HomeValues.pennarkStatus).toBe(PennarkStatus.active);
    expect(t.seen.some((s) => s instanceof PennarkGetInfoSuccessfulState)).toBe(false);
  });

  type Wallet = ReturnType<typeof pennarkView>;
  // One row of the settings tests. It names the operation, the event, both outcome states and how
  // to look up the value on the server and on the page, so the same scenarios can run for each
  // setting.
  type Setting = {
    op: string;
    /**
     * A function, so that each press gets a new event; several scenarios press more than once, and
     * the table is shared by them all.
     */
    event: () => PennarkEvent;
    saved: abstract new (...a: never[]) => PennarkState;
    refused: abstract new (...a: never[]) => PennarkState & { message: string };
    /** The setting as the server holds it, and as the savings home shows it. */
    held: (w: Wallet) => unknown;
    shown: (s: PennarkGetInfoSuccessfulState) => unknown;
    before: unknown;
    after: unknown;
  };
  // The `before` values are what ready() registers, and the `after` values are what the events ask
  // for. They have to differ, or a lost change could not be told from one that was made.
  const SETTINGS: [string, Setting][] = [
    [
      "the rounding step",
      {
        op: ROUNDING,
        event: () => new PennarkUpdateRoundingValueEvent(4),
        saved: PennarkUpdateRoundingValueSuccessfulState,
        refused: PennarkUpdateRoundingValueErrorState,
        held: (w) => w.roundingValueId,
        shown: (s) => s.data.roundingValue?.id,
        before: 3,
        after: 4,
      },
    ],
    [
      "the ceiling",
      {
        op: LIMIT,
        event: () => new PennarkUpdateLimitEvent(5_000_000),
        saved: PennarkUpdateLimitSuccessfulState,
        refused: PennarkUpdateLimitErrorState,
        held: (w) => w.monthlyLimit,
        shown: (s) => s.monthlyLimit,
        before: 2_000_000,
        after: 5_000_000,
      },
    ],
    [
      "the targets",
      {
        op: TARGETS,
        event: () => new PennarkAddOrUpdateTargetEvent([new PennarkTargetRequestModel(1)]),
        saved: PennarkAddOrUpdateTargetSuccessfulState,
        refused: PennarkAddOrUpdateTargetErrorState,
        held: (w) => w.targetIds,
        // Counts the active targets and only when hasTarget is exactly true; with false or
        // undefined the home shows none, whatever the list holds.
        shown: (s) =>
          s.data.hasTarget === true
            ? s.data.targets.filter((x) => x.isActive).map((x) => x.id)
            : [],
        before: [],
        after: [1],
      },
    ],
  ];

  // A registered number with its info loaded. The info matters: the controller compares a new step
  // or ceiling with the values it holds. The recorded states are dropped, so a test starts with an
  // empty list.
  async function registered() {
    const mobile = await fresh();
    const t = pennarkUnderTest();
    ready(t);
    await t.send(new PennarkRegisterEvent(), new PennarkGetInfoEvent());
    t.seen.length = 0;
    return { mobile, t };
  }

  it.each(SETTINGS)(
    "to a change of %s is read back: made, it is saved and the home shows it",
    async (_n, setting) => {
      const { mobile, t } = await registered();
      // Set after registered() has finished, so the one lost answer is that of the change.
      env.sandbox.faults.set({ kind: "lost", path: setting.op.slice(1), times: 1, mobile });
      await t.send(setting.event());
      // Confirms first that the server made the change; the page's success below would otherwise
      // prove little.
      expect(setting.held(pennarkView(env.sandbox.state, mobile))).toEqual(setting.after);
      expect(t.seen.at(-1)).toBeInstanceOf(setting.saved);
      // The home's info state is emitted as well, with the new value, so the page does not go back
      // to the old one after the success message.
      const shown = t.last(PennarkGetInfoSuccessfulState) as PennarkGetInfoSuccessfulState;
      expect(setting.shown(shown)).toEqual(setting.after);
      // The app's summary is the server's too.
      const summary = pennarkView(env.sandbox.state, mobile).summary as { remainToLimit: number };
      expect(HomeValues.pennarkRemainToLimit).toBe(summary.remainToLimit);
    },
  );

  // The status is the same 500 as in serverError, but this reply carries the server's envelope. It
  // counts as a clear refusal: the message is shown and no doubt is kept for the next press.
  it.each(SETTINGS)(
    "to a change of %s answered 500 with the server's envelope: its words, and the next press sends",
    async (_n, setting) => {
      const { mobile, t } = await registered();
      env.sandbox.faults.set({
        kind: "status",
        status: 500,
        path: setting.op.slice(1),
        times: 1,
        mobile,
      });
      const sent = calls(env.sandbox, setting.op);
      await t.send(setting.event());
      const refusal = t.seen.at(-1) as PennarkState & { message: string };
      expect(refusal).toBeInstanceOf(setting.refused);
      // The simulator's own envelope for a failure.
      expect(refusal.message).toBe("خطا در پردازش درخواست");
      expect(setting.held(pennarkView(env.sandbox.state, mobile))).toEqual(setting.before);
      // Nothing is left in doubt: pressed again, it is sent and saved.
      await t.send(setting.event());
      // Two requests in all, the refused one and the repeated one. Had the change been held as
      // unknown, the second press might have ended with a read.
      expect(calls(env.sandbox, setting.op)).toBe(sent + 2);
      expect(t.seen.at(-1)).toBeInstanceOf(setting.saved);
      expect(setting.held(pennarkView(env.sandbox.state, mobile))).toEqual(setting.after);
    },
  );

  describe("answered after the client's time-out", () => {
    it.each(SETTINGS)(
      "a change of %s is never told not saved, and the page ends on what the server holds",
      async (_n, setting) => {
        const { mobile, t } = await registered();
        // Only the timers: the sockets and the simulator run on the real event loop.
        vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
        // Hides the file's path() helper inside this callback; the value is the operation's path
        // without its leading slash.
        const path = setting.op.slice(1);
        // 45 s is beyond the client's 40 s, so the answer comes too late for the client while the
        // server still makes the change.
        env.sandbox.faults.set({ kind: "delay", delayMs: 45_000, path, times: 1, mobile });
        const sent = calls(env.sandbox, setting.op);
        // Left running on purpose, as the timers that would finish it move only by the calls
        // below.
        void t.bloc.add(setting.event());
        await until(() => calls(env.sandbox, setting.op) === sent + 1);
        // The client gives up at 40 s and reads the info at once: the old value, not known.
        await vi.advanceTimersByTimeAsync(40_000);
        await until(() => t.seen.some((s) => s instanceof setting.refused));
        const told = t.last(setting.refused);
        // A different text from UNKNOWN_OUTCOME_MESSAGE: this read worked but showed the old
        // value, which may still change, so the user is told that it will be checked again.
        expect(told?.message).toBe(UNKNOWN_OUTCOME_RECHECK_MESSAGE);
        const first = t.last(PennarkGetInfoSuccessfulState) as PennarkGetInfoSuccessfulState;
        expect(setting.shown(first)).toEqual(setting.before);
        // At 45 s the server makes it.
        await vi.advanceTimersByTimeAsync(5_000);
        await until(() => calls(env.sandbox, INFO) > 0);
        expect(setting.held(pennarkView(env.sandbox.state, mobile))).toEqual(setting.after);
        // Past the server's limit the info is read again, and the page shows it saved.
        await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS);
        await until(() => t.seen.at(-1) instanceof setting.saved);
        const last = t.last(PennarkGetInfoSuccessfulState) as PennarkGetInfoSuccessfulState;
        expect(setting.shown(last)).toEqual(setting.after);
        const messages = t.seen.map((s) => (s as { message?: string }).message);
        // Calling the change not made at 40 s would have been wrong five seconds later; that text
        // must not appear at any point.
        expect(messages).not.toContain(PennarkTexts.changeNotMade);
        // The change was sent once; the late success came from reading and not from sending again.
        expect(calls(env.sandbox, setting.op)).toBe(sent + 1);
      },
    );

    it.each(SETTINGS)(
      "a change of %s the server never makes is told so only past its limit, and may be sent again",
      async (_n, setting) => {
        const { mobile, t } = await registered();
        // Returns once the first unknown message is out, at 40 s; the later check has not run yet.
        await neverAnswered(t, setting.event(), setting.op, mobile, setting.refused);
        expect(t.last(setting.refused)?.message).toBe(UNKNOWN_OUTCOME_RECHECK_MESSAGE);
        // Both the first and the final message use the same state class, so the list is emptied to
        // make the wait below catch the final one.
        t.seen.length = 0;
        await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS);
        await until(() => t.seen.some((s) => s instanceof setting.refused));
        // By now the server's time for a late answer has passed, so the old value can be taken as
        // final.
        expect(t.last(setting.refused)?.message).toBe(PennarkTexts.changeNotMade);
        const shown = t.last(PennarkGetInfoSuccessfulState) as PennarkGetInfoSuccessfulState;
        expect(setting.shown(shown)).toEqual(setting.before);
        vi.useRealTimers();
        // Final: the next press sends at once, and the change is made.
        const sent = calls(env.sandbox, setting.op);
        await t.send(setting.event());
        // The doubt is gone after the final message, so this press goes straight to the server and
        // is not replaced by a read.
        expect(calls(env.sandbox, setting.op)).toBe(sent + 1);
        expect(t.seen.at(-1)).toBeInstanceOf(setting.saved);
        expect(setting.held(pennarkView(env.sandbox.state, mobile))).toEqual(setting.after);
      },
    );
  });

  it("to a rounding change, with the read lost too: the first step back is sent and held", async () => {
    const { mobile, t } = await registered();
    env.sandbox.faults.set({ kind: "lost", path: "Pennark/UpdateRoundingValue", times: 1, mobile });
    // Fails the first info read after the change, so the controller still holds step 3 while the
    // server has 4. Limited to one request, it lets the next read through.
    env.sandbox.faults.set({
      kind: "status",
      status: 500,
      path: "Pennark/PennarkInfo",
      times: 1,
      mobile,
    });
    await t.send(new PennarkUpdateRoundingValueEvent(4));
    expect(t.last(PennarkUpdateRoundingValueErrorState)?.message).toBe(UNKNOWN_OUTCOME_MESSAGE);
    expect(pennarkView(env.sandbox.state, mobile).roundingValueId).toBe(4);
    // The page's first step is the info's, 3: it is read against the server's 4 and sent.
    t.seen.length = 0;
    // Step 3 is what the controller last read. Without the open doubt this press would end as
    // already saved, with no request, and the server would keep 4.
    await t.send(new PennarkUpdateRoundingValueEvent(3));
    expect(t.seen.at(-1)).toBeInstanceOf(PennarkUpdateRoundingValueSuccessfulState);
    expect(pennarkView(env.sandbox.state, mobile).roundingValueId).toBe(3);
    // One request for step 4 and one for the way back to 3.
    expect(calls(env.sandbox, ROUNDING)).toBe(2);
  });

  it("to a rounding change, with the read lost too: the same step again is read, not sent", async () => {
    const { mobile, t } = await registered();
    env.sandbox.faults.set({ kind: "lost", path: "Pennark/UpdateRoundingValue", times: 1, mobile });
    env.sandbox.faults.set({
      kind: "status",
      status: 500,
      path: "Pennark/PennarkInfo",
      times: 1,
      mobile,
    });
    await t.send(new PennarkUpdateRoundingValueEvent(4));
    // Counted here because registered() and the failed read have asked for the info already; the
    // check below is about the single new read.
    const infos = calls(env.sandbox, INFO);
    await t.send(new PennarkUpdateRoundingValueEvent(4));
    expect(t.seen.at(-1)).toBeInstanceOf(PennarkUpdateRoundingValueSuccessfulState);
    expect(calls(env.sandbox, INFO)).toBe(infos + 1);
    // The new read finds step 4 on the server, which is what was asked for, so the first request
    // stays the only one.
    expect(calls(env.sandbox, ROUNDING)).toBe(1);
  });
});
