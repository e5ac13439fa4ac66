/*
 * Two tables keyed by route drive the app's blocs through changes on a sandbox server and check
 * what the page told against what the server kept. In the first, the answer to a request is lost
 * once and the run returns the end the user was told; in the second, the reply is held until the
 * client gives up, and the run waits for the told state and then for the settled one. Runs seed
 * the records of `MOBILE` in `env.sandbox.state`, load the page where it needs loading, set up the
 * lost or held reply, press, then read bloc states and sandbox side by side. Because both tables
 * write to that shared state and several checks compare whole lists or exact counts, a run expects
 * a sandbox without earlier gifts, rewards or log-ins of its own kind.
 */
import { expect } from "vitest";
import { homeUser } from "../../../sandbox/operations/home";
import { bonCardOf } from "../../../sandbox/operations/mivar_card";
import { partnerLogins } from "../../../sandbox/operations/partner_apps";
import { pennarkView } from "../../../sandbox/operations/pennark";
import { SavingsStatus, savingsOf } from "../../../sandbox/operations/pennark_store";
import { boothText, ravazedStandingOf } from "../../../sandbox/operations/ravazed";
import { receivedRewards } from "../../../sandbox/operations/score";
import { walletEntries } from "../../../sandbox/operations/wallet_ledger";
import type { Bloc } from "../../core/bloc/bloc";
import { MivarCardBloc } from "../../features/mivar_card/presentation/blocs/mivar_card_bloc";
import {
  MivarCardBlockEvent,
  MivarCardChangePasswordEvent,
  MivarCardErrorChangePassState,
  MivarCardLoginEvent,
  MivarCardRefreshEvent,
  MivarCardSuccessfulBlockState,
  MivarCardSuccessfulChangePassState,
  MivarCardSuccessfulLoginState,
  MivarCardUnknownBlockState,
} from "../../features/mivar_card/presentation/blocs/mivar_card_event_state";
import {
  BimehBloc,
  HaalBloc,
  TourismBloc,
} from "../../features/partner_apps/presentation/blocs/partner_blocs";
import {
  BimehAuthEvent,
  GetHallTokenEvent,
  HallTokenSuccessState,
  SuccessBimehState,
  SuccessTourismAuthState,
  TourismAuthEvent,
} from "../../features/partner_apps/presentation/blocs/partner_event_state";
import { PennarkTargetRequestModel } from "../../features/pennark/data/models/pennark_models";
import { PennarkBloc, PennarkTexts } from "../../features/pennark/presentation/blocs/pennark_bloc";
import {
  PennarkAddOrUpdateTargetErrorState,
  PennarkAddOrUpdateTargetEvent,
  PennarkAddOrUpdateTargetSuccessfulState,
  PennarkDeactivateErrorState,
  PennarkDeactivateEvent,
  PennarkDeactivateSuccessfulState,
  PennarkEnableErrorState,
  PennarkEnableEvent,
  PennarkEnableSuccessfulState,
  PennarkGetInfoEvent,
  PennarkGetInfoSuccessfulState,
  PennarkRegisterErrorState,
  PennarkRegisterEvent,
  PennarkRegisterSuccessfulState,
  PennarkUpdateLimitErrorState,
  PennarkUpdateLimitEvent,
  PennarkUpdateLimitSuccessfulState,
  PennarkUpdateRoundingValueErrorState,
  PennarkUpdateRoundingValueEvent,
  PennarkUpdateRoundingValueSuccessfulState,
} from "../../features/pennark/presentation/blocs/pennark_event_state";
import { QrCodeRepository } from "../../features/qr_code/data/repositories/qr_code_repository";
import { QrCodeBloc } from "../../features/qr_code/presentation/blocs/qr_code_bloc";
import {
  InitialQrCodeState,
  QrCodeFestivalBottomSheetState,
  QrCodeFestivalErrorState,
  QrCodeOnQrScannedEvent,
} from "../../features/qr_code/presentation/blocs/qr_code_event_state";
import { RavazedBloc } from "../../features/ravazed/presentation/blocs/ravazed_bloc";
import {
  RavazedErrorState,
  RavazedGetInfoSuccessState,
  RavazedGetQrGiftSuccessState,
  RavazedInitialEvent,
  RavazedQrUnknownState,
} from "../../features/ravazed/presentation/blocs/ravazed_event_state";
import {
  type ScoreHomePort,
  ZorvScoreBloc,
} from "../../features/score/presentation/blocs/zorv_score_bloc";
import {
  GetRewardListEvent,
  GotRewardListSuccessfulState,
  ZorvScoreGetDiscountErrorState,
  ZorvScoreGetDiscountSuccessfulState,
  ZorvScoreOnReceiveRewardClickedEvent,
} from "../../features/score/presentation/blocs/zorv_score_event_state";
import { PennarkStatus } from "../../shared/models/pennark_model";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../shared/repos/change_outcome";
import { UNKNOWN_OUTCOME_RECHECK_MESSAGE } from "../../shared/repos/state_change";
import { calls, MOBILE } from "../../shared/repos/test_support/app_sandbox";
import { HomeValues } from "../../shared/utils/home_utils/home_values";
import {
  askedLate,
  type ChangeEnv,
  driven,
  endOf,
  endsOn,
  type LateRuns,
  last,
  lateRun,
  loseOnceIn,
  type RunEnd,
  type Runs,
  type StateClass,
  toldEnd,
  toldSince,
} from "./kit";

/** The savings pages' own words for a change a read found not made, or could not tell. */
const PENNARK_WORDS = {
  notDone: [PennarkTexts.changeNotMade],
  unknown: [PennarkTexts.registrationUnknown],
};

/**
 * The card that the password and block runs of both tables look up in the sandbox and log in with,
 * so the sandbox needs a card under this number for `MOBILE`.
 */
const PAN = "6037991234567893";

/** The savings wallet of the signed-in number, and its home as the controller shows it. */
function savingsOn(env: ChangeEnv) {
  // `wallet` and `server` are functions, not values, so a check made after a change looks the
  // record up again. `wallet` is used for seeding and `server` for checking.
  const wallet = () => savingsOf(env.sandbox.state, MOBILE);
  const server = () => pennarkView(env.sandbox.state, MOBILE);

  /** A registered wallet on its third rounding step, its info on the savings home. */
  async function savingsHome(status: SavingsStatus = SavingsStatus.active) {
    // The starting values differ from what the runs ask for, so a change that did nothing is
    // caught: step 3 becomes 4, the empty target list becomes [1], and 2,000,000 is replaced by
    // another limit. The seeding works only as long as `savingsOf` hands out the stored record
    // itself.
    Object.assign(wallet(), {
      status,
      monthlyLimit: 2_000_000,
      roundingValueId: 3,
      isRounding: true,
      targetIds: [],
    });
    // The bloc reads its info after the wallet is seeded; the other way round it would hold the
    // old values. This also leaves one info state in `t.states` before the change under test,
    // which later checks have to look past.
    const bloc = PennarkBloc.create();
    const t = driven(bloc);
    await t.send(new PennarkGetInfoEvent());
    return { bloc, t };
  }

  /** A wallet not set up, and the set-up's choices made. */
  function setUp() {
    // The limit starts at 0, so the 3,000,000 found on the server after registering can only have
    // come from the choice set on the bloc below. No info is requested here, so the set-up fields
    // are filled in directly.
    Object.assign(wallet(), { status: SavingsStatus.notRegister, monthlyLimit: 0 });
    const bloc = PennarkBloc.create();
    bloc.monthlyCeilingAmount = 3_000_000;
    bloc.isRounding = true;
    bloc.roundingValueId = 3;
    return { bloc, t: driven(bloc) };
  }

  return { wallet, server, savingsHome, setUp };
}

/** The info the savings home shows last. */
const shownInfo = (states: readonly unknown[]) =>
  (
    states.findLast((s) => s instanceof PennarkGetInfoSuccessfulState) as
      | PennarkGetInfoSuccessfulState
      | undefined
  )?.data;

/** The QR festivals: each one's route, the code scanned and the stan its gift is kept by. */
const FESTIVALS = [
  [
    "POST /v1.0/Qr/QrFestival",
    JSON.stringify({ type: 2, code: 7, amount: 20_000 }),
    "festival:2:7",
  ],
  [
    "POST /v1.0/Qr/guidQrFestival",
    JSON.stringify({ type: 1, code: 5, guid: "g", amount: 50_000 }),
    "festival:1:5",
  ],
] as const;

/** A row per festival, run by `run`. */
function festivalRows<T>(
  run: (route: string, text: string, stan: string) => Promise<T>,
): Record<string, () => Promise<T>> {
  // Keys are the routes, so the result can be spread into a table beside the hand-written rows.
  // `T` lets both tables share it: the lost-answer `festival` resolves to a `RunEnd`, the late one
  // to nothing.
  return Object.fromEntries(
    FESTIVALS.map(([route, text, stan]) => [route, () => run(route, text, stan)]),
  );
}

/**
 * Calling this only builds the table; nothing is seeded or sent until one of its functions is
 * called. Each run resolves to the end told after the lost answer, taken before any second try,
 * and fails through `expect` when server and page disagree.
 */
export const rewardsPartnersRuns: Runs = (env: ChangeEnv) => {
  const loseOnce = (route: string) => loseOnceIn(env, route);
  const { server, savingsHome, setUp } = savingsOn(env);

  /** A festival code scanned, its answer lost, then scanned again: one gift on the wallet. */
  async function festival(route: string, text: string, stan: string): Promise<RunEnd> {
    // A new bloc per run keeps the state list free of earlier scans, so the sheet or error found
    // below belongs to this festival.
    const bloc = new QrCodeBloc(new InitialQrCodeState(), {}, new QrCodeRepository());
    const t = driven(bloc);
    loseOnce(route);
    await t.send(new QrCodeOnQrScannedEvent(text));
    // The end is worked out before the second scan. That scan appends a gift sheet of its own, and
    // judging the list afterwards would mix the two outcomes.
    const first = toldEnd(
      t.states,
      QrCodeFestivalBottomSheetState,
      QrCodeFestivalErrorState,
      PENNARK_WORDS,
    );
    // Scanned again, the server's "used already" settles it: the gift sheet, no refusal.
    await t.send(new QrCodeOnQrScannedEvent(text));
    expect(last(t.states)).toBeInstanceOf(QrCodeFestivalBottomSheetState);
    // The gift's key is built from the scanned type and code: type 2 with code 7 gives
    // "festival:2:7", while amount and guid play no part. Filtering by it leaves out the wallet's
    // other entries, so a length of 1 means that two scans paid one gift.
    const gifts = walletEntries(env.sandbox.state, MOBILE).filter((e) => e.mobileStan === stan);
    expect(gifts).toHaveLength(1);
    return first;
  }

  return {
    "POST /v1.0/Pennark/Register": async () => {
      const { t } = setUp();
      // The count is taken before the press, so the check below measures this run alone. Note that
      // `calls` takes the bare path, while `loseOnce` takes the method and path together.
      const sent = calls(env.sandbox, "/v1.0/Pennark/Register");
      loseOnce("POST /v1.0/Pennark/Register");
      await t.send(new PennarkRegisterEvent());
      const first = toldEnd(
        t.states,
        PennarkRegisterSuccessfulState,
        PennarkRegisterErrorState,
        PENNARK_WORDS,
      );
      // Exactly one more call: after the lost answer the bloc has to find out the outcome some
      // other way than by sending the registration again.
      expect(calls(env.sandbox, "/v1.0/Pennark/Register")).toBe(sent + 1);
      // Both values were different before the press, "not registered" and 0, so together they show
      // that the server carried out the registration although its answer never arrived.
      expect([server().status, server().monthlyLimit]).toEqual(["active", 3_000_000]);
      return first;
    },
    "POST /v1.0/Pennark/UpdateRoundingValue": async () => {
      const { t } = await savingsHome();
      loseOnce("POST /v1.0/Pennark/UpdateRoundingValue");
      // The wallet was seeded on step 3, so asking for 4 is a real change.
      await t.send(new PennarkUpdateRoundingValueEvent(4));
      const first = toldEnd(
        t.states,
        PennarkUpdateRoundingValueSuccessfulState,
        PennarkUpdateRoundingValueErrorState,
        PENNARK_WORDS,
      );
      expect(server().roundingValueId).toBe(4);
      // `shownInfo` takes the newest info state. The one left by `savingsHome` carried step 3, so
      // finding 4 shows that the page's info moved on with the change, not just the server's
      // record.
      expect(shownInfo(t.states)?.roundingValue?.id).toBe(4);
      return first;
    },
    "POST /v1.0/Pennark/AddOrUpdateTarget": async () => {
      const { t } = await savingsHome();
      loseOnce("POST /v1.0/Pennark/AddOrUpdateTarget");
      await t.send(new PennarkAddOrUpdateTargetEvent([new PennarkTargetRequestModel(1)]));
      const first = toldEnd(
        t.states,
        PennarkAddOrUpdateTargetSuccessfulState,
        PennarkAddOrUpdateTargetErrorState,
        PENNARK_WORDS,
      );
      expect(server().targetIds).toEqual([1]);
      // The wallet was seeded with no targets, so the info loaded at the start cannot satisfy this
      // check by itself.
      expect(shownInfo(t.states)?.hasTarget).toBe(true);
      return first;
    },
    "POST /v1.0/Pennark/UpdatePennarkLimit": async () => {
      const { bloc, t } = await savingsHome();
      // The limit is counted from the balance the bloc loaded, so `savingsHome` has to finish
      // first. With a balance of 500,000 the new limit is 7,500,000; with any balance of zero or
      // more it differs from the seeded 2,000,000.
      const limit = bloc.currentMonthBalance + 7_000_000;
      loseOnce("POST /v1.0/Pennark/UpdatePennarkLimit");
      await t.send(new PennarkUpdateLimitEvent(limit));
      const first = toldEnd(
        t.states,
        PennarkUpdateLimitSuccessfulState,
        PennarkUpdateLimitErrorState,
        PENNARK_WORDS,
      );
      expect(server().monthlyLimit).toBe(limit);
      expect(shownInfo(t.states)?.monthlyLimit).toBe(limit);
      // The cast checks nothing at run time. If the last state were of a class without
      // `monthlyLimit`, the value would be undefined and the comparison would fail, so this also
      // pins down which state comes last.
      expect((last(t.states) as PennarkUpdateLimitSuccessfulState).monthlyLimit).toBe(limit);
      return first;
    },
    "POST /v1.0/Pennark/DisablePennark": async () => {
      const { t } = await savingsHome();
      loseOnce("POST /v1.0/Pennark/DisablePennark");
      await t.send(new PennarkDeactivateEvent());
      // The wallet started active, so this shows that the loss hit the answer and not the request:
      // the server had already switched the savings off.
      expect(server().status).toBe("inactive");
      return toldEnd(
        t.states,
        PennarkDeactivateSuccessfulState,
        PennarkDeactivateErrorState,
        PENNARK_WORDS,
      );
    },
    "POST /v1.0/Pennark/enablePennark": async () => {
      // Seeded inactive in place of the default, since switching on a wallet that is already
      // active would prove nothing.
      const { t } = await savingsHome(SavingsStatus.inactive);
      loseOnce("POST /v1.0/Pennark/enablePennark");
      await t.send(new PennarkEnableEvent());
      expect(server().status).toBe("active");
      // The savings home is read again once it is on.
      expect(last(t.states)).toBeInstanceOf(PennarkGetInfoSuccessfulState);
      // The last state is the savings info, so the end told for the switch has to be found among
      // the states before it.
      return toldEnd(
        t.states,
        PennarkEnableSuccessfulState,
        PennarkEnableErrorState,
        PENNARK_WORDS,
      );
    },
    "POST /v1.0/MivarCard/changeSecondSecret": async () => {
      const card = bonCardOf(env.sandbox.state, MOBILE, PAN);
      // The password is set to a known value so that the log-in below matches. The guard is there
      // because the lookup can come back without a card.
      if (card) card.secondPin = "12345";
      const bloc = MivarCardBloc.create();
      const t = driven(bloc);
      await t.send(new MivarCardLoginEvent(PAN, "12345"));
      loseOnce("POST /v1.0/MivarCard/changeSecondSecret");
      await t.send(new MivarCardChangePasswordEvent("1234", "67890"));
      const first = toldEnd(
        t.states,
        MivarCardSuccessfulChangePassState,
        MivarCardErrorChangePassState,
        PENNARK_WORDS,
      );
      // The server took the new password even though its answer was lost, so from here on only
      // 67890 opens the card.
      expect(bonCardOf(env.sandbox.state, MOBILE, PAN)?.secondPin).toBe("67890");
      // The held log-in takes the new password: a refresh opens the card with it.
      await t.send(new MivarCardLoginEvent(PAN, "67890"));
      expect(last(t.states)).toBeInstanceOf(MivarCardSuccessfulLoginState);
      return first;
    },
    "POST /v1.0/MivarCard/blockMivarCard": async () => {
      const bloc = MivarCardBloc.create();
      const t = driven(bloc);
      // This run takes whatever password the card has now, so it also works on a card whose
      // password was changed before; 12345 is just the fallback when none is found.
      const pin = bonCardOf(env.sandbox.state, MOBILE, PAN)?.secondPin ?? "12345";
      await t.send(new MivarCardLoginEvent(PAN, pin));
      loseOnce("POST /v1.0/MivarCard/blockMivarCard");
      await t.send(new MivarCardBlockEvent(pin));
      // Blocking has a state class of its own for an outcome that is not known, so the end is told
      // by class alone and needs no wording, unlike the `toldEnd` calls elsewhere. It is taken
      // before the second press adds a success.
      const first = endOf(t.states, MivarCardSuccessfulBlockState, MivarCardUnknownBlockState);
      // The next press meets "قبلا مسدود شده", which settles it: the home shows the card blocked.
      await t.send(new MivarCardBlockEvent(pin));
      expect(last(t.states)).toBeInstanceOf(MivarCardSuccessfulBlockState);
      // The bloc's held view is checked as well as the last state and the server's card, because
      // it is what the card's home is drawn from.
      expect(bloc.heldView.isBlocked).toBe(true);
      expect(bonCardOf(env.sandbox.state, MOBILE, PAN)?.blocked).toBe(true);
      return first;
    },
    ...festivalRows(festival),
    "POST /v1.0/Qr/RavazedQrFestival": async () => {
      const text = boothText({ code: 302, guid: "ravazed-side-booth" });
      // The score is remembered as a number before the first scan, so the run does not depend on
      // how many points the sandbox starts with.
      const before = ravazedStandingOf(env.sandbox.state, MOBILE).score;
      const page = () => {
        // Every call makes a new bloc with its own state list. That keeps the first page's unknown
        // state out of the checks on the second page.
        const t = driven(RavazedBloc.create());
        return { t, open: () => t.send(new RavazedInitialEvent(true, text)) };
      };
      const first = page();
      loseOnce("POST /v1.0/Qr/RavazedQrFestival");
      await first.open();
      const told = first.t.states.find((s) => s instanceof RavazedQrUnknownState);
      expect(told).toBeDefined();
      const end: RunEnd = told ? "unknown" : "refused";
      // The booth scanned again opens a page of its own: the server's "used already" settles
      // it, and the page shows the festival with no refusal.
      const again = page();
      await again.open();
      expect(again.t.states.some((s) => s instanceof RavazedErrorState)).toBe(false);
      // The repeated scan must not announce a gift either: the points were given by the first
      // scan, and the second page only shows the festival as it stands.
      expect(again.t.states.some((s) => s instanceof RavazedGetQrGiftSuccessState)).toBe(false);
      expect(last(again.t.states)).toBeInstanceOf(RavazedGetInfoSuccessState);
      const standing = ravazedStandingOf(env.sandbox.state, MOBILE);
      // The key joins the booth's code and guid with a colon: 302 and "ravazed-side-booth". The
      // whole list is compared, so a second claim, or one left from before, fails the run.
      expect(standing.claimed).toEqual(["302:ravazed-side-booth"]);
      // One scan's points, not two.
      expect(standing.score).toBe(before + 20);
      return end;
    },
    "POST /v2.0/reward/GetDiscountCode": async () => {
      // The starting score is fixed so that the price can be checked exactly: 5,000 less 500 for
      // reward 12 is 4,500, and a reward charged twice would leave 4,000.
      homeUser(env.sandbox.state, MOBILE).score = 5_000;
      const home = { scoreText: "", add: async () => undefined } as unknown as ScoreHomePort;
      const bloc = new ZorvScoreBloc(home);
      const t = driven(bloc);
      // Loading the list first leaves a list state with the score from before the reward, which is
      // why the final list is later picked with `findLast`.
      await t.send(new GetRewardListEvent());
      loseOnce("POST /v2.0/reward/GetDiscountCode");
      await t.send(new ZorvScoreOnReceiveRewardClickedEvent(12));
      const first = toldEnd(
        t.states,
        ZorvScoreGetDiscountSuccessfulState,
        ZorvScoreGetDiscountErrorState,
        PENNARK_WORDS,
      );
      const received = receivedRewards(env.sandbox.state, MOBILE);
      expect(received.map((r) => r.rewardId)).toEqual([12]);
      // The sheet shows the code the server issued, and the list the read returned.
      const shown = last(
        t.states.filter((s) => s instanceof ZorvScoreGetDiscountSuccessfulState),
      ) as ZorvScoreGetDiscountSuccessfulState;
      // Reading index 0 is sound because the check above has already fixed the received list to
      // exactly one reward.
      expect(shown.discountCode).toBe(received[0].discountCode);
      const list = t.states.findLast((s) => s instanceof GotRewardListSuccessfulState) as
        | GotRewardListSuccessfulState
        | undefined;
      expect(list?.receivedList.map((r) => r.id)).toEqual([12]);
      // Its points are taken once.
      expect(homeUser(env.sandbox.state, MOBILE).score).toBe(4_500);
      // The list's own score is compared too: a list left from before the reward would still say
      // 5,000.
      expect(list?.score).toBe(4_500);
      return first;
    },
    ...partnerLoginRuns(env),
  };
};

/**
 * A partner's log-in whose answer is lost ends with the page's error and nothing kept; asked
 * again, it opens with a token the server handed out, the latest of the number's log-ins.
 */
function partnerLoginRuns(env: ChangeEnv): Readonly<Record<string, () => Promise<RunEnd>>> {
  // `ask` is called twice, so it has to start afresh each time and return only the states of that
  // attempt. `success` is passed as a class for `instanceof`, and `tokenOf` is needed because the
  // partners keep the token in different places in their states.
  async function login<S>(
    route: string,
    partner: string,
    ask: () => Promise<readonly S[]>,
    success: StateClass,
    tokenOf: (state: S) => string | undefined,
  ): Promise<RunEnd> {
    // The loss applies once, so the first attempt meets it and the second one goes through.
    loseOnceIn(env, route);
    const first = await ask();
    // No outcome is looked up for a log-in: without a success state the attempt counts as not
    // done, even though the server may have issued a token for it.
    const lostEnded = first.some((s) => s instanceof success) ? "done" : "notDone";
    const again = await ask();
    const opened = again.findLast((s) => s instanceof success) as S | undefined;
    expect(opened).toBeDefined();
    const logins = partnerLogins(env.sandbox.state, MOBILE).filter((l) => l.partner === partner);
    // The server may hold two log-ins by now, the lost one and the repeated one. The newest is
    // last in the list, and its token is the one the opened page has to carry.
    expect(opened && tokenOf(opened)).toBe(logins.at(-1)?.token);
    return lostEnded;
  }
  const asking =
    <E extends object, S>(make: () => Bloc<E, S>, event: () => E) =>
    async () => {
      // The bloc is made inside the returned function, so each attempt has a new bloc and an empty
      // history. Nothing from the lost attempt can carry over into the second.
      const t = driven(make());
      await t.send(event());
      return t.states;
    };
  // The two tourism rows share one bloc and one success state; only the number in the event tells
  // them apart, 93 for "ghasedak" and 94 for "tripto". Exchanging them would send the request to
  // the other partner's route, where no answer is being lost.
  return {
    "POST /v1/Insurance/Login": () =>
      login(
        "POST /v1/Insurance/Login",
        "bimeh",
        asking(
          () => new BimehBloc(),
          () => new BimehAuthEvent(),
        ),
        SuccessBimehState,
        (s) => (s as SuccessBimehState).response.data?.token,
      ),
    "POST /v1/Haal/Login": () =>
      login(
        "POST /v1/Haal/Login",
        "haal",
        asking(
          () => new HaalBloc(),
          () => new GetHallTokenEvent(),
        ),
        HallTokenSuccessState,
        (s) => (s as HallTokenSuccessState).loginData?.token,
      ),
    "POST /v1/Tourism/GhasedakLogin": () =>
      login(
        "POST /v1/Tourism/GhasedakLogin",
        "ghasedak",
        asking(
          () => new TourismBloc(),
          () => new TourismAuthEvent(93),
        ),
        SuccessTourismAuthState,
        (s) => (s as SuccessTourismAuthState).loginData?.token,
      ),
    "POST /v1/Tourism/TriptoLogin": () =>
      login(
        "POST /v1/Tourism/TriptoLogin",
        "tripto",
        asking(
          () => new TourismBloc(),
          () => new TourismAuthEvent(94),
        ),
        SuccessTourismAuthState,
        (s) => (s as SuccessTourismAuthState).loginData?.token,
      ),
  };
}

// ---- Late answers ----

const LATE = UNKNOWN_OUTCOME_RECHECK_MESSAGE;

/**
 * These runs return nothing: how they end is fixed in advance by the conditions given to
 * `lateRun`, first what must be told while the reply is held, then what the page must settle on.
 */
export const rewardsPartnersLateRuns: LateRuns = (env: ChangeEnv) => {
  const { server, savingsHome, setUp } = savingsOn(env);

  /** A savings change told not known at 40 s, then saved once read again. */
  async function saving(
    route: string,
    t: { states: unknown[] },
    press: () => unknown,
    refused: StateClass,
    saved: StateClass,
  ) {
    // States before this index come from loading the page. Starting here keeps them from counting
    // as an answer to the change.
    const from = t.states.length;
    // Both conditions are built before the press and look into `t.states` when they are called, so
    // that array has to be the one that keeps growing.
    await lateRun(
      env,
      route,
      press,
      toldSince(t.states, from, refused, LATE),
      endsOn(t.states, saved),
    );
    // Never told not made on the way.
    expect(t.states.slice(from).map((s) => (s as { message?: string }).message)).not.toContain(
      PennarkTexts.changeNotMade,
    );
  }

  /** A festival code scanned while its reply is held: not known; scanned again, one gift. */
  async function festival(route: string, text: string, stan: string) {
    const t = driven(new QrCodeBloc(new InitialQrCodeState(), {}, new QrCodeRepository()));
    // This is the plain unknown message, not the recheck one the savings runs expect, since no
    // later read will settle a gift.
    const unknown = toldSince(t.states, 0, QrCodeFestivalErrorState, UNKNOWN_OUTCOME_MESSAGE);
    // The same condition stands for told and for settled: the page stays at not known until the
    // user scans again.
    await lateRun(env, route, () => t.send(new QrCodeOnQrScannedEvent(text)), unknown, unknown);
    // Nothing reads a gift back: scanned again, the server's "used already" settles it.
    await t.send(new QrCodeOnQrScannedEvent(text));
    expect(last(t.states)).toBeInstanceOf(QrCodeFestivalBottomSheetState);
    const gifts = walletEntries(env.sandbox.state, MOBILE).filter((e) => e.mobileStan === stan);
    expect(gifts).toHaveLength(1);
  }

  return {
    "POST /v1.0/Pennark/Register": async () => {
      const { t } = setUp();
      await saving(
        "POST /v1.0/Pennark/Register",
        t,
        () => t.send(new PennarkRegisterEvent()),
        PennarkRegisterErrorState,
        PennarkRegisterSuccessfulState,
      );
      // Checked once `saving` has finished, so the server's record is compared after the page has
      // already settled on success.
      expect([server().status, server().monthlyLimit]).toEqual(["active", 3_000_000]);
    },
    "POST /v1.0/Pennark/UpdateRoundingValue": async () => {
      const { t } = await savingsHome();
      await saving(
        "POST /v1.0/Pennark/UpdateRoundingValue",
        t,
        () => t.send(new PennarkUpdateRoundingValueEvent(4)),
        PennarkUpdateRoundingValueErrorState,
        PennarkUpdateRoundingValueSuccessfulState,
      );
      expect(server().roundingValueId).toBe(4);
      expect(shownInfo(t.states)?.roundingValue?.id).toBe(4);
    },
    "POST /v1.0/Pennark/AddOrUpdateTarget": async () => {
      const { t } = await savingsHome();
      await saving(
        "POST /v1.0/Pennark/AddOrUpdateTarget",
        t,
        () => t.send(new PennarkAddOrUpdateTargetEvent([new PennarkTargetRequestModel(1)])),
        PennarkAddOrUpdateTargetErrorState,
        PennarkAddOrUpdateTargetSuccessfulState,
      );
      expect(server().targetIds).toEqual([1]);
      expect(shownInfo(t.states)?.hasTarget).toBe(true);
    },
    "POST /v1.0/Pennark/UpdatePennarkLimit": async () => {
      const { bloc, t } = await savingsHome();
      // Counted from the loaded balance, as in the lost-answer run: a balance of 500,000 gives
      // 3,500,000, which cannot be confused with the seeded 2,000,000.
      const wanted = bloc.currentMonthBalance + 3_000_000;
      await saving(
        "POST /v1.0/Pennark/UpdatePennarkLimit",
        t,
        () => t.send(new PennarkUpdateLimitEvent(wanted)),
        PennarkUpdateLimitErrorState,
        PennarkUpdateLimitSuccessfulState,
      );
      expect(server().monthlyLimit).toBe(wanted);
      expect(shownInfo(t.states)?.monthlyLimit).toBe(wanted);
      expect((last(t.states) as PennarkUpdateLimitSuccessfulState).monthlyLimit).toBe(wanted);
    },
    "POST /v1.0/Pennark/DisablePennark": async () => {
      const { t } = await savingsHome();
      await saving(
        "POST /v1.0/Pennark/DisablePennark",
        t,
        () => t.send(new PennarkDeactivateEvent()),
        PennarkDeactivateErrorState,
        PennarkDeactivateSuccessfulState,
      );
      expect(server().status).toBe("inactive");
      // The status is also kept in a static on `HomeValues`, outside the bloc and shared by
      // whatever runs in the same process. The change has to reach it too, or the home would go on
      // showing the savings as on.
      expect(HomeValues.pennarkStatus).toBe(PennarkStatus.inactive);
    },
    "POST /v1.0/Pennark/enablePennark": async () => {
      const { t } = await savingsHome(SavingsStatus.inactive);
      // `saving` does not fit here, because this run settles on two things at once: the success
      // told since this index, and an info state after it as the last one.
      const from = t.states.length;
      await lateRun(
        env,
        "POST /v1.0/Pennark/enablePennark",
        () => t.send(new PennarkEnableEvent()),
        toldSince(t.states, from, PennarkEnableErrorState, LATE),
        // Switched on, the savings home is read again.
        () =>
          toldSince(t.states, from, PennarkEnableSuccessfulState)() &&
          last(t.states) instanceof PennarkGetInfoSuccessfulState,
      );
      expect(server().status).toBe("active");
      expect(HomeValues.pennarkStatus).toBe(PennarkStatus.active);
    },
    "POST /v1.0/MivarCard/changeSecondSecret": async () => {
      const card = bonCardOf(env.sandbox.state, MOBILE, PAN);
      if (card) card.secondPin = "12345";
      const t = driven(MivarCardBloc.create());
      await t.send(new MivarCardLoginEvent(PAN, "12345"));
      // Taken after the log-in, so the search below covers only the states that follow the
      // password change.
      const from = t.states.length;
      // The told state is recognised by its `readAgain` flag and not by its message. A plain
      // refusal uses the same error class, so the class alone would not tell the two apart.
      await lateRun(
        env,
        "POST /v1.0/MivarCard/changeSecondSecret",
        () => t.send(new MivarCardChangePasswordEvent("1234", "67890")),
        () =>
          t.states
            .slice(from)
            .some((s) => s instanceof MivarCardErrorChangePassState && s.readAgain),
        endsOn(t.states, MivarCardSuccessfulChangePassState),
      );
      // The refresh below carries neither card number nor password, so it must use what the bloc
      // holds. The server now has 67890, and a bloc still holding 12345 would not match it.
      expect(bonCardOf(env.sandbox.state, MOBILE, PAN)?.secondPin).toBe("67890");
      // The held log-in took the new password: a refresh opens the card with it.
      await t.send(new MivarCardRefreshEvent());
      expect(last(t.states)).toBeInstanceOf(MivarCardSuccessfulLoginState);
    },
    "POST /v1.0/MivarCard/blockMivarCard": async () => {
      const bloc = MivarCardBloc.create();
      const t = driven(bloc);
      const pin = bonCardOf(env.sandbox.state, MOBILE, PAN)?.secondPin ?? "12345";
      // The log-in comes before the start index of `unknown` is read, so its states are left out
      // of what is watched.
      await t.send(new MivarCardLoginEvent(PAN, pin));
      // Nothing reads a block back: not known, with nothing later to read.
      const unknown = toldSince(t.states, t.states.length, MivarCardUnknownBlockState);
      await lateRun(
        env,
        "POST /v1.0/MivarCard/blockMivarCard",
        () => t.send(new MivarCardBlockEvent(pin)),
        unknown,
        unknown,
      );
      // The server has blocked the card while the page still says not known; the second press is
      // what brings the two together.
      expect(bonCardOf(env.sandbox.state, MOBILE, PAN)?.blocked).toBe(true);
      // The next press meets "قبلا مسدود شده", which settles it: the home shows the card blocked.
      await t.send(new MivarCardBlockEvent(pin));
      expect(last(t.states)).toBeInstanceOf(MivarCardSuccessfulBlockState);
      expect(bloc.heldView.isBlocked).toBe(true);
    },
    ...festivalRows(festival),
    "POST /v1.0/Qr/RavazedQrFestival": async () => {
      const text = boothText({ code: 302, guid: "ravazed-side-booth" });
      const before = ravazedStandingOf(env.sandbox.state, MOBILE).score;
      const page = () => {
        const t = driven(RavazedBloc.create());
        return { t, open: () => t.send(new RavazedInitialEvent(true, text)) };
      };
      const first = page();
      // Told not known with the score read just then, and the festival shown beneath.
      const told = () =>
        toldSince(first.t.states, 0, RavazedQrUnknownState)() &&
        last(first.t.states) instanceof RavazedGetInfoSuccessState;
      // One condition serves twice, as nothing more is expected of this page once it has told not
      // known and shown the festival. `first.open` is handed over uncalled, so that the scan
      // starts under `lateRun`.
      await lateRun(env, "POST /v1.0/Qr/RavazedQrFestival", first.open, told, told);
      // The booth scanned again opens a page of its own: "used already" settles it.
      const again = page();
      await again.open();
      expect(again.t.states.some((s) => s instanceof RavazedErrorState)).toBe(false);
      expect(last(again.t.states)).toBeInstanceOf(RavazedGetInfoSuccessState);
      const standing = ravazedStandingOf(env.sandbox.state, MOBILE);
      expect(standing.claimed).toEqual(["302:ravazed-side-booth"]);
      // A booth scan is worth 20 points, so a start of 100 must end at 120; 140 would mean that
      // the second page was paid as well.
      expect(standing.score).toBe(before + 20);
    },
    "POST /v2.0/reward/GetDiscountCode": async () => {
      homeUser(env.sandbox.state, MOBILE).score = 5_000;
      const home = { scoreText: "", add: async () => undefined } as unknown as ScoreHomePort;
      const t = driven(new ZorvScoreBloc(home));
      await t.send(new GetRewardListEvent());
      // Measured after the list has loaded, so only states that follow the press on the reward can
      // count as told.
      const from = t.states.length;
      await lateRun(
        env,
        "POST /v2.0/reward/GetDiscountCode",
        () => t.send(new ZorvScoreOnReceiveRewardClickedEvent(12)),
        toldSince(t.states, from, ZorvScoreGetDiscountErrorState, LATE),
        endsOn(t.states, ZorvScoreGetDiscountSuccessfulState),
      );
      const received = receivedRewards(env.sandbox.state, MOBILE);
      expect(received.map((r) => r.rewardId)).toEqual([12]);
      // The sheet shows the code the server issued, over the list the read returned.
      expect((last(t.states) as ZorvScoreGetDiscountSuccessfulState).discountCode).toBe(
        received[0].discountCode,
      );
      const list = t.states.findLast((s) => s instanceof GotRewardListSuccessfulState) as
        | GotRewardListSuccessfulState
        | undefined;
      expect(list?.receivedList.map((r) => r.id)).toEqual([12]);
      // Server and list must agree on one payment: 5,000 less 500. A list read before the reward
      // was taken would still show 5,000.
      expect([homeUser(env.sandbox.state, MOBILE).score, list?.score]).toEqual([4_500, 4_500]);
    },
    ...partnerLoginLateRuns(env),
  };
};

/**
 * A partner's log-in whose reply comes after the client gave up: the page shows its error and
 * keeps no token; asked again, it opens with the latest token the server handed out.
 */
function partnerLoginLateRuns(env: ChangeEnv): Readonly<Record<string, () => Promise<void>>> {
  // The outer call only stores the partner's parts and returns the run, so building the table
  // sends nothing. `E` and `S` tie the event and the token reader to the bloc that `make` returns.
  const login =
    <E extends object, S>(
      route: string,
      partner: string,
      make: () => Bloc<E, S>,
      event: () => E,
      success: StateClass,
      tokenOf: (state: S) => string | undefined,
    ) =>
    async () => {
      const t = driven(make());
      // One bloc takes both attempts here, and `event` is called for every press, so each attempt
      // sends an event object of its own.
      await askedLate(env, route, t.states, () => t.send(event()), success);
      // The newest success is taken, as the page has to end on the attempt that was asked again.
      const opened = t.states.findLast((s) => s instanceof success) as S;
      // Filtered by partner, so log-ins with other partners do not disturb the count below. An
      // earlier log-in with the same partner in this sandbox would, and the exact length would
      // then fail.
      const logins = partnerLogins(env.sandbox.state, MOBILE).filter((l) => l.partner === partner);
      // The late reply's log-in and the one asked again.
      expect(logins).toHaveLength(2);
      // Of the two log-ins the last is the newer one. A page that had picked up the token of the
      // late reply would show the first one's token and fail here.
      expect(tokenOf(opened)).toBe(logins.at(-1)?.token);
    };
  return {
    "POST /v1/Insurance/Login": login(
      "POST /v1/Insurance/Login",
      "bimeh",
      () => new BimehBloc(),
      () => new BimehAuthEvent(),
      SuccessBimehState,
      (s) => (s as SuccessBimehState).response.data?.token,
    ),
    "POST /v1/Haal/Login": login(
      "POST /v1/Haal/Login",
      "haal",
      () => new HaalBloc(),
      () => new GetHallTokenEvent(),
      HallTokenSuccessState,
      (s) => (s as HallTokenSuccessState).loginData?.token,
    ),
    "POST /v1/Tourism/GhasedakLogin": login(
      "POST /v1/Tourism/GhasedakLogin",
      "ghasedak",
      () => new TourismBloc(),
      () => new TourismAuthEvent(93),
      SuccessTourismAuthState,
      (s) => (s as SuccessTourismAuthState).loginData?.token,
    ),
    "POST /v1/Tourism/TriptoLogin": login(
      "POST /v1/Tourism/TriptoLogin",
      "tripto",
      () => new TourismBloc(),
      () => new TourismAuthEvent(94),
      SuccessTourismAuthState,
      (s) => (s as SuccessTourismAuthState).loginData?.token,
    ),
  };
}
