/*
 * Drives the real controllers for cheques, cards, account inquiries, powers of attorney and
 * account opening against a sandbox while the answer of one route is lost or late. A shared kit
 * walks each controller up to the moment before the call under test, so that the trouble falls on
 * that call and not on the road to it. Harmless asks are made a second time and must leave nothing
 * doubled; real changes are sent once and then compared with what the sandbox holds. One exported
 * table returns how each run ended, and the other waits for the late words and then for the
 * success. Everything a run checks lives in the sandbox state of its environment and in the list
 * of states its controller tells.
 */
import { expect } from "vitest";
import { advocacyAccounts, advocacyCode } from "../../../sandbox/operations/account_advocacy";
import { recentOf } from "../../../sandbox/operations/account_inquiry";
import { enrolledCard } from "../../../sandbox/operations/card_switch";
import { bankCustomer } from "../../../sandbox/operations/open_account";
import { chequesOf } from "../../../sandbox/operations/pichak";
import { identityOf } from "../../../sandbox/operations/profile_store";
import { lastCardCode } from "../../../sandbox/operations/shaparak_harim";
import { savedSourceCard } from "../../../sandbox/operations/test_support/card_switch_client";
import { encodePng } from "../../../sandbox/png";
import { AuthenticationLevel } from "../../core/base_models/authentication_level";
import { Globals } from "../../core/configs/globals";
import { AccountAdvocacyRepository } from "../../features/account_advocacy/data/repositories/account_advocacy_repository";
import { AccountAdvocacyBloc } from "../../features/account_advocacy/presentation/blocs/account_advocacy_bloc";
import {
  AccountAdvocacyConfirmCodeErrorState,
  AccountAdvocacyConfirmCodeSuccessfulState,
  AccountAdvocacyOnReceiveClickedEvent,
  AccountAdvocacyRequestCodeSuccessfulState,
  AccountAdvocacySendConfirmCodeEvent,
} from "../../features/account_advocacy/presentation/blocs/account_advocacy_event_state";
import { ACCOUNT, NATIONAL } from "../../features/account_advocacy/test_support/advocacy_sandbox";
import { AccountInquiryRepository } from "../../features/account_inquiry/data/repositories/account_inquiry_repository";
import { AccountInquiryBloc } from "../../features/account_inquiry/presentation/blocs/account_inquiry_bloc";
import {
  GetDepositAccountInquiryEvent,
  GetIbanAccountInquiryEvent,
  GotDepositFromIbanAccountInquiryState,
  GotIbanFromDepositAccountInquiryState,
} from "../../features/account_inquiry/presentation/blocs/account_inquiry_event_state";
import { CardToCardBloc } from "../../features/card_to_card/presentation/blocs/card_to_card_bloc";
import {
  CardInquiryCardToCardEvent,
  RequestOtpPardakhtSazEvent,
  ShowConfirmBottomSheetCardToCardState,
  SuccessfulRequestOtpPardakhtSazCardToCardState,
} from "../../features/card_to_card/presentation/blocs/card_to_card_event_state";
import { OpenAccountBasicData } from "../../features/open_account/data/models/open_account_basic_data";
import { OpenAccountRepository } from "../../features/open_account/data/repositories/open_account_repository";
import { OpenAccountBloc } from "../../features/open_account/presentation/blocs/open_account_bloc";
import {
  OpenAccountByCustomerIdEvent,
  OpenAccountCustomerInquiryEvent,
  OpenAccountGoRulesPageEvent,
  OpenAccountRegisterCustomerEvent,
  OpenAccountRulesAcceptedEvent,
  OpenAccountSelectBasicDataEvent,
} from "../../features/open_account/presentation/blocs/open_account_event";
import {
  OpenAccountByCustomerIdErrorState,
  OpenAccountByCustomerIdSuccessfulState,
  OpenAccountRegisterCustomerErrorState,
  OpenAccountRegisterCustomerSuccessfulState,
} from "../../features/open_account/presentation/blocs/open_account_state";
import { toConfirmSteps } from "../../features/open_account/test_support/open_account_sandbox";
import { CardInfo, TransactionType } from "../../features/payment";
import { PaymentBloc } from "../../features/payment/presentation/blocs/payment_bloc";
import {
  RequestOTPEvent,
  SuccessfullyRequestOtpState,
} from "../../features/payment/presentation/blocs/payment_event_state";
import {
  AddCardPichakEvent,
  ConfirmationPichakEvent,
  ConfirmationSuccessfulPichakState,
  CreditInquiryPichakEvent,
  CreditInquirySuccessfulPichakState,
  DynamicInfoInquiryPichakEvent,
  DynamicInfoInquiryTransferPichakEvent,
  DynamicInfoMatchingInquiry,
  GetKeyPichakEvent,
  GotCardInfoPichakState,
  GotKeyPichakState,
  LaunchPagePichakState,
  MatchingInquirySuccessfulPichakState,
  NavigateToConfirmationPichakState,
  OnGoingInquiryPichakEvent,
  OnGoingInquirySuccessfulPichakState,
  type PichakEvent,
  ReceiverInfoInquiryPichakEvent,
  ReceiverInfoSuccessfulPichakState,
  RegisterChequePichakEvent,
  RegisterSuccessfulPichakState,
  StaticInfoInquiryPichakEvent,
  StaticInfoSuccessfulPichakState,
  TrackingInquiryPichakEvent,
  TrackingInquirySuccessfulPichakState,
  TransferChainInquiryPichakEvent,
  TransferChainInquirySuccessfulPichakState,
  TransferInquiryPichakEvent,
  TransferInquirySuccessfulPichakState,
  TransferPichakEvent,
  TransferSuccessfulPichakState,
  UpdateMruCardTokenEvent,
} from "../../features/pichak/presentation/blocs/pichak_event_state";
import {
  CARD_NUMBER,
  pichakUnderTest,
  recordingEncryption,
} from "../../features/pichak/presentation/blocs/test_support/pichak_sandbox";
import { PoliceRepository } from "../../features/police_plus/data/repositories/police_repository";
import { PolicePlusBloc } from "../../features/police_plus/presentation/blocs/police_plus_bloc";
import {
  PolicePlusAuthProfileEvent,
  PolicePlusProfileAuthenticatedSuccessfullyState,
} from "../../features/police_plus/presentation/blocs/police_plus_event_state";
import { isNotKnownText } from "../../shared/repos/change_outcome";
import { ShaparakNetworkRepositoryBase } from "../../shared/repos/shaparak_network_repository_base";
import { UNKNOWN_OUTCOME_RECHECK_MESSAGE } from "../../shared/repos/state_change";
import { MOBILE } from "../../shared/repos/test_support/app_sandbox";
import { MruRepository } from "../../shared/saved_items/data/mru_repository";

import {
  askedLate,
  type ChangeEnv,
  driven,
  endsOn,
  type LateRuns,
  lateRun,
  loseOnceIn,
  type RunEnd,
  type Runs,
  type StateClass,
  toldSince,
} from "./kit";

/** The refusals of a change made already: no press may end in one. */
const REFUSED_AS_MADE = ["یافت نشد", "قبلا ثبت شده", "پیش از این"];

/**
 * Reads the message off a state of whatever class; a state that has none gives undefined, which
 * callers must expect.
 */
const messageOf = (state: unknown) => (state as { message?: unknown }).message;

/**
 * Fails the run if a state tells the user that the change was refused because it was already made.
 * States without a text message are dropped first, and so are the not-known words, since a plain
 * substring search would take them for a refusal.
 */
function noRefusalAsMade(states: readonly unknown[]) {
  // "دریافت نشد" of the not-known words holds "یافت نشد": they are no refusal.
  const words = states
    .map(messageOf)
    .filter((m): m is string => typeof m === "string" && !isNotKnownText(m));
  // Comparing the matching texts with an empty list, rather than testing a flag, makes a failure
  // print the words that were told.
  for (const refusal of REFUSED_AS_MADE) {
    expect(words.filter((w) => w.includes(refusal))).toEqual([]);
  }
}

/**
 * A harmless ask with its answer lost once, then asked again as the page offers (`again`, the
 * same ask unless the page starts a longer road over): "notDone" when the first ask ended without
 * its answer and the second got it.
 */
async function askedAgain(
  env: ChangeEnv,
  route: string,
  states: readonly unknown[],
  ask: () => Promise<void>,
  answered: StateClass,
  again: () => Promise<unknown> = ask,
): Promise<RunEnd> {
  // The loss is set up before the ask is sent, and after the caller's preparation, so that it
  // meets this ask.
  loseOnceIn(env, route);
  // Marks where this ask begins. If preparation told 3 states, slices from index 3 leave them out,
  // so an earlier success of the same class cannot count.
  const from = states.length;
  await ask();
  // An answer at the first ask means the controller recovered without the user, so there is
  // nothing to ask again and the run ends here.
  if (states.slice(from).some((s) => s instanceof answered)) return "done";
  // A second mark for the retry: with 3 states before and 2 told by the first ask, the retry is
  // judged from index 5.
  const retried = states.length;
  await again();
  // Covers both asks, because the refusal of a thing already made would most likely come with the
  // second one.
  noRefusalAsMade(states.slice(from));
  // "refused" here means that even the retry brought no answer, whatever the states said.
  return states.slice(retried).some((s) => s instanceof answered) ? "notDone" : "refused";
}

/** How a change's states since `from` tell it: made, not known, or refused. */
function endSince(states: readonly unknown[], from: number, done: StateClass): RunEnd {
  // Success is looked for before the not-known words, so a run that first told a doubt and then
  // settled it ends as "done". "refused" is what remains, and it also covers a run that told
  // nothing since the mark.
  const since = states.slice(from);
  noRefusalAsMade(since);
  if (since.some((s) => s instanceof done)) return "done";
  return since.some((s) => isNotKnownText(messageOf(s) as string)) ? "unknown" : "refused";
}

/** A leaf of the number's cheque book, not registered yet. */
const LEAF = "1234567890123456";
/** Registered cheques of the fixture: one waits for the receiver, one was transferred to it. */
const AWAITING = "5600112233440001";
/**
 * The transfer inquiries and the transfer signing use this cheque, while confirmation works on the
 * awaiting one.
 */
const TRANSFERRED = "5600112233440002";
/**
 * Receiver of the matching inquiry, the receiver inquiry and the registration. The transfer names
 * another national code, 0087654326.
 */
const RECEIVER = "0012345679";
/**
 * The card whose holder the card-to-card inquiry must show by name.
 */
const DESTINATION = "6219861034567890";
/** A national code the mobile-number check pairs with its number. */
const OWNER = { nationalCode: "0012345679", mobileNumber: "09121234567" };

/** A cheque inquiry: the inquiries it follows, its event and the state that shows its answer. */
interface ChequeInquiry {
  /**
   * Sent in order while the kit prepares the run, before the loss is set up; empty when the
   * inquiry stands alone.
   */
  readonly before: readonly PichakEvent[];
  /**
   * The same event object is sent for the first ask and for the retry, so both carry equal data.
   */
  readonly ask: PichakEvent;
  readonly answered: StateClass;
}

/**
 * Keyed by the exact route, because the key is also what the loss is set up for. The events are
 * built once when the module loads and serve both the lost and the late runs, so they must stay
 * free of anything that belongs to one sandbox. The receiver inquiry is the one entry that needs
 * an earlier inquiry on the leaf.
 */
const CHEQUE_INQUIRIES: Readonly<Record<string, ChequeInquiry>> = {
  "POST /v1.0/Pichak/TrackingInquiry": {
    before: [],
    ask: new TrackingInquiryPichakEvent(AWAITING, MOBILE),
    answered: TrackingInquirySuccessfulPichakState,
  },
  "POST /v1.0/Pichak/StaticInfoInquiry": {
    before: [],
    ask: new StaticInfoInquiryPichakEvent(LEAF, MOBILE),
    answered: StaticInfoSuccessfulPichakState,
  },
  "POST /v1.0/Pichak/DynamicInfoInquiry": {
    before: [],
    ask: new DynamicInfoInquiryPichakEvent(AWAITING, MOBILE),
    answered: NavigateToConfirmationPichakState,
  },
  "POST /v1.0/Pichak/dynamicInfoMatchingInquiry": {
    before: [],
    ask: new DynamicInfoMatchingInquiry(AWAITING, 45_000_000, 1735590600000, 0, RECEIVER, MOBILE),
    answered: MatchingInquirySuccessfulPichakState,
  },
  "POST /v1.0/Pichak/ReceiverInquiry": {
    before: [new StaticInfoInquiryPichakEvent(LEAF, MOBILE)],
    ask: new ReceiverInfoInquiryPichakEvent(MOBILE, RECEIVER, 0),
    answered: ReceiverInfoSuccessfulPichakState,
  },
  "POST /v1.0/Pichak/transferStatusInquiry": {
    before: [],
    ask: new TransferInquiryPichakEvent(TRANSFERRED, MOBILE),
    answered: TransferInquirySuccessfulPichakState,
  },
  "POST /v1.0/Pichak/transferChainInquiry": {
    before: [],
    ask: new TransferChainInquiryPichakEvent(TRANSFERRED, MOBILE),
    answered: TransferChainInquirySuccessfulPichakState,
  },
  "POST /v1.0/Pichak/ownerChequeStatusInquiry": {
    before: [],
    ask: new OnGoingInquiryPichakEvent(AWAITING, MOBILE),
    answered: OnGoingInquirySuccessfulPichakState,
  },
  "POST /v1.0/Pichak/CreditInquiry": {
    before: [],
    ask: new CreditInquiryPichakEvent(AWAITING, MOBILE, true),
    answered: CreditInquirySuccessfulPichakState,
  },
};

/** A signing operation: the inquiries before it, its event, its success and the status after. */
interface ChequeSigning {
  /**
   * Picks the cheque in the number's book whose status is compared after signing.
   */
  readonly chequeId: string;
  /**
   * What the controller must have learned before it can sign, in sending order: the cheque first,
   * then the receiver where one is named.
   */
  readonly before: readonly PichakEvent[];
  readonly sign: PichakEvent;
  readonly done: StateClass;
  /**
   * The chequeStatus the sandbox must hold afterwards. It is the evidence that the signing took
   * effect, independent of what the controller told.
   */
  readonly status: number;
}

/**
 * Each signing works on a cheque of its own. The last path segment of a key is also used as the
 * name under which the controller's openings are counted, so "POST /v1.0/Pichak/Registration" is
 * looked up as "Registration"; renaming a key changes both the route that is disturbed and that
 * lookup.
 */
const CHEQUE_SIGNINGS: Readonly<Record<string, ChequeSigning>> = {
  "POST /v1.0/Pichak/Registration": {
    chequeId: LEAF,
    before: [
      new StaticInfoInquiryPichakEvent(LEAF, MOBILE),
      new ReceiverInfoInquiryPichakEvent(MOBILE, RECEIVER, 0),
    ],
    sign: new RegisterChequePichakEvent("1696624200000", "اجاره", "1250000", MOBILE, "POSA"),
    done: RegisterSuccessfulPichakState,
    status: 7,
  },
  "POST /v1.0/Pichak/Transfer": {
    chequeId: TRANSFERRED,
    before: [
      new DynamicInfoInquiryTransferPichakEvent(TRANSFERRED, MOBILE),
      new ReceiverInfoInquiryPichakEvent(MOBILE, "0087654326", 0),
    ],
    sign: new TransferPichakEvent(MOBILE, undefined),
    done: TransferSuccessfulPichakState,
    status: 8,
  },
  "POST /v1.0/Pichak/Confirmation": {
    chequeId: AWAITING,
    before: [new DynamicInfoInquiryPichakEvent(AWAITING, MOBILE)],
    sign: new ConfirmationPichakEvent(true, [], MOBILE),
    done: ConfirmationSuccessfulPichakState,
    status: 1,
  },
};

/**
 * Shortens the key and title pair that the wizard takes for a chosen basic-data entry, here the
 * branch.
 */
const item = (key: string, value: string) => new OpenAccountBasicData(key, value);

/**
 * A harmless ask as its page makes it: the states it tells on, the ask, the state of its answer,
 * the ask again where the page starts a longer road over, and what must hold once asked twice.
 */
interface Ask {
  /**
   * The live list the controller's states are added to, not a copy: runs keep an index into it and
   * read on from there after asking, so a copy would never show an answer.
   */
  readonly states: readonly unknown[];
  /**
   * Must be callable twice, since it is also the retry when no other road is given.
   */
  readonly ask: () => Promise<void>;
  readonly answered: StateClass;
  /**
   * Left out, it arrives as undefined and the default parameter of askedAgain puts the plain ask
   * in its place.
   */
  readonly again?: () => Promise<unknown>;
  /**
   * Runs after the last ask and holds the checks on the sandbox or the controller; left out where
   * the answer itself is all there is to check.
   */
  readonly after?: () => void;
}

/** What every run of this domain sets up: the cheque controller, the saved card, the wizard. */
function cardsChequesKit(env: ChangeEnv) {
  // A function rather than a value, so that each call reads the book as it stands then, before or
  // after the change.
  const cheques = () => chequesOf(env.sandbox.state, MOBILE);
  /** The cheque controller with the card enrolled and, if asked, proved. */
  async function pichak(proved: boolean) {
    recordingEncryption();
    const t = pichakUnderTest(env.sandbox);
    await t.enrol();
    // Signings ask for the proved controller and inquiries for the enrolled one; proving comes
    // after the enrolment it builds on.
    if (proved) await t.prove();
    return t;
  }
  /** The number's saved card as a card block names it. */
  const savedCard = (more: ConstructorParameters<typeof CardInfo>[0] = {}) => {
    // The id and expiry come from the sandbox's own saved record, so that the card block names a
    // card the simulator knows.
    const saved = savedSourceCard(env.sandbox, CARD_NUMBER, MOBILE);
    // The extra fields are spread last and so win over the defaults; the holder inquiry adds its
    // destination card this way. The fallback expiry 0512 is used only when the saved card has
    // none.
    return new CardInfo({
      pan: CARD_NUMBER,
      pin: "",
      cvv2: "",
      expDate: saved.expDate ?? "0512",
      sourceCardId: saved.id,
      ...more,
    });
  };
  /** The account opening with the number verified, and the bank's inquiry answered. */
  async function openAccount() {
    // The level is raised on both sides, in the simulator's identity and in the app's globals.
    // With one of them left behind, the app and the simulator would judge the same user
    // differently.
    identityOf(env.sandbox.state, MOBILE).level = 4;
    Globals.authenticationLevel = new AuthenticationLevel(4, 0);
    // The second collaborator is a stub whose add does nothing, so whatever the controller hands
    // to it is dropped and the run depends on the wizard alone.
    const bloc = new OpenAccountBloc(new OpenAccountRepository(), { add: async () => {} } as never);
    const t = driven(bloc);
    await t.send(new OpenAccountCustomerInquiryEvent());
    return t;
  }
  /** A new customer's wizard at its review, the signature the bank takes (512 by 256) drawn. */
  async function atReview() {
    const t = await openAccount();
    // The raw image holds, for each of 256 rows, one filter byte and 512 pixels of 3 bytes: 1 +
    // 1536 = 1537 bytes a row, 393,472 in all. Zeroes give filter type none and black pixels.
    // Leaving out the extra byte would make the data too short for the size declared.
    const signature = encodePng(512, 256, "rgb", Buffer.alloc(256 * (1 + 512 * 3)));
    // Walks the wizard up to its review and stops there; the registering event is left to the run,
    // which must disturb its answer first.
    await t.send(...toConfirmSteps(signature.toString("base64")));
    return t;
  }
  /** A customer of the bank with the rules of a deposit accepted. */
  async function atRules() {
    // Set before the wizard opens, because opening it sends the customer inquiry, which should
    // meet somebody the bank already knows.
    bankCustomer(env.sandbox.state, MOBILE).customerId = "4410558";
    const t = await openAccount();
    // The order follows the pages: the branch is chosen, the rules page is entered, then its rules
    // are accepted. The opening itself is left to the run.
    await t.send(
      new OpenAccountSelectBasicDataEvent({ branch: item("1011", "شعبه مرکزی تهران") }),
      new OpenAccountGoRulesPageEvent(),
      new OpenAccountRulesAcceptedEvent(true),
    );
    return t;
  }
  /** The power of attorney's code asked for; its code as the simulator sent it. */
  async function advocacyCoded() {
    const bloc = new AccountAdvocacyBloc(new AccountAdvocacyRepository());
    const t = driven(bloc);
    // The simulator's code is read only once this send has been awaited, as it is the request that
    // brings the code about.
    await t.send(new AccountAdvocacyOnReceiveClickedEvent(NATIONAL, ACCOUNT));
    return { bloc, t, code: advocacyCode(env.sandbox.state, MOBILE) ?? "" };
  }

  // Turns each table entry into a factory, so a run builds a controller of its own and receivers
  // listed by one inquiry cannot reach another.
  const chequeAsks = Object.fromEntries(
    Object.entries(CHEQUE_INQUIRIES).map(([route, c]) => [
      route,
      async (): Promise<Ask> => {
        const t = await pichak(false);
        await t.send(...c.before);
        // Taken after the preparing inquiries and before the ask. A string freezes the content,
        // whereas a kept reference could change along with the book and would then compare equal
        // to itself.
        const held = JSON.stringify(cheques());
        return {
          states: t.seen,
          ask: () => t.send(c.ask),
          answered: c.answered,
          // Asked twice, the cheque system holds what it held; a receiver is listed once.
          after: () => {
            // Any field changed by either ask, on any cheque of the number, makes the two strings
            // differ.
            expect(JSON.stringify(cheques())).toBe(held);
            // A set drops repeated national codes, so a receiver listed twice gives 1 against a
            // length of 2. An empty list passes with 0 on both sides, which suits the inquiries
            // that list nobody.
            expect(new Set(t.bloc.receivers.map((r) => r.nationalId)).size).toBe(
              t.bloc.receivers.length,
            );
          },
        };
      },
    ]),
  );

  // Every value is a function that has not run yet: calling it walks the road up to the ask. Were
  // they run while the table is built, each preparation would touch the sandbox of every run.
  const asks: Readonly<Record<string, () => Promise<Ask>>> = {
    ...chequeAsks,
    "POST /v1.0/Pichak/CardEnrollment": async () => {
      recordingEncryption();
      // The controller is used without enrolling first, because the enrolment is the very call
      // under test.
      const t = pichakUnderTest(env.sandbox);
      return {
        states: t.seen,
        ask: () => t.send(new AddCardPichakEvent(MOBILE, t.savedCard.id)),
        answered: LaunchPagePichakState,
        // An enrolment nobody confirmed at the hub leaves no card with the switch.
        after: () => expect(t.bloc.cards).toEqual([]),
      };
    },
    // A card road that fails on the way is started over: the card is chosen again.
    "POST /v1.0/Pichak/GetCardInfo": async () => {
      recordingEncryption();
      const t = pichakUnderTest(env.sandbox);
      // The card is confirmed at the hub here, but the return link is kept back, since taking it
      // is what asks for the card's info.
      const link = await t.launchAndConfirm();
      return {
        states: t.seen,
        ask: async () => {
          // A link the controller does not take fails at once, instead of showing up later as a
          // missing answer.
          expect(t.bloc.takeReturnLink(link)).toBe(true);
          // Taking the link returns a plain boolean, so the work it starts has to be waited for
          // separately; without this the states would be judged too early.
          await t.bloc.settle();
        },
        answered: GotCardInfoPichakState,
        again: t.enrol,
        // The carousel holds the card once.
        after: () => expect(t.bloc.cards).toHaveLength(1),
      };
    },
    "POST /v1.0/Pichak/GetKey": async () => {
      recordingEncryption();
      const t = pichakUnderTest(env.sandbox);
      // For the key, the return link belongs to the preparation and is settled before the loss is
      // set up, so the card info arrives undisturbed.
      expect(t.bloc.takeReturnLink(await t.launchAndConfirm())).toBe(true);
      await t.bloc.settle();
      // The saved card's token is updated before the key is asked for, which keeps the key as the
      // only step left to the ask.
      await t.send(new UpdateMruCardTokenEvent(t.bloc.cardId ?? ""));
      return {
        states: t.seen,
        ask: () => t.send(new GetKeyPichakEvent()),
        answered: GotKeyPichakState,
        again: t.enrol,
        // One card with the switch, with the key the app keeps.
        after: () => {
          // The retry walks the whole enrolment again, so a second entry for the same card would
          // show here.
          expect(t.bloc.cards).toHaveLength(1);
          // Compares the key on both sides. Had the second walk renewed it on one side only, the
          // switch and the app would hold different keys. The controller's card id is converted
          // because the lookup takes a number.
          expect(enrolledCard(env.sandbox.state, MOBILE, Number(t.bloc.cardId))?.keyData).toBe(
            t.bloc.shaparakKey,
          );
        },
      };
    },
    "POST /v1.0/ShaparakHarim/RequestOtp": async () => {
      const t = driven(new PaymentBloc(PaymentBloc.create().repository));
      // Built once outside the ask, so the retry repeats the request exactly: the same card,
      // amount and type.
      const request = new RequestOTPEvent({
        amount: 100000,
        pan: CARD_NUMBER,
        cardId: savedCard().sourceCardId ?? 0,
        pin: "",
        cvv2: "",
        expDateFirst: "05",
        expDateSecond: "12",
        transactionType: TransactionType.buy,
        acceptorId: "34",
        requester: {},
      });
      return {
        states: t.states,
        ask: () => t.send(request),
        answered: SuccessfullyRequestOtpState,
        // Shows that a code reached the simulator for this card; how many were sent is not
        // checked.
        after: () => expect(lastCardCode(env.sandbox.state, MOBILE, CARD_NUMBER)).toBeDefined(),
      };
    },
    "POST /v1.0/ShaparakHarim/RequestOtpPardakhtSaz": async () => {
      const t = driven(CardToCardBloc.create());
      return {
        states: t.states,
        ask: () => t.send(new RequestOtpPardakhtSazEvent(500000, savedCard())),
        answered: SuccessfulRequestOtpPardakhtSazCardToCardState,
        after: () => expect(lastCardCode(env.sandbox.state, MOBILE, CARD_NUMBER)).toBeDefined(),
      };
    },
    "POST /v1.0/CardTransfer/CardHolderInquiry": async () => {
      const t = driven(CardToCardBloc.create());
      // The destination goes in through the extra fields of the saved card, next to the source
      // card's id.
      const inquiry = new CardInquiryCardToCardEvent({
        amount: "500000",
        dateTime: "20240521143005",
        bankId: 1,
        cardInfo: savedCard({ destinationPan: DESTINATION }),
      });
      return {
        states: t.states,
        ask: () => t.send(inquiry),
        answered: ShowConfirmBottomSheetCardToCardState,
        // The last state is compared, not just any, so the page must end on the confirmation sheet
        // with the holder's name.
        after: () =>
          expect(t.states.at(-1)).toEqual(
            new ShowConfirmBottomSheetCardToCardState("مریم احمدی", undefined),
          ),
      };
    },
    "POST /v1.0/Shaparak/Shahkar": async () => {
      const t = driven(
        new PolicePlusBloc(
          new PoliceRepository(),
          new MruRepository(),
          new ShaparakNetworkRepositoryBase(),
        ),
      );
      return {
        states: t.states,
        // The pair must be one the check accepts: another mobile number with this national code
        // would bring no authenticated state.
        ask: () =>
          t.send(new PolicePlusAuthProfileEvent("علی", OWNER.nationalCode, OWNER.mobileNumber, "")),
        answered: PolicePlusProfileAuthenticatedSuccessfullyState,
      };
    },
    "POST /v1.0/DivaDirude/GetDeposit": async () => {
      const t = driven(new AccountInquiryBloc(new AccountInquiryRepository()));
      const iban = "IR050170000000123456789012";
      return {
        states: t.states,
        ask: () => t.send(new GetDepositAccountInquiryEvent(iban)),
        answered: GotDepositFromIbanAccountInquiryState,
        // The earlier inquiries list the account once.
        after: () =>
          expect(
            recentOf(env.sandbox.state, MOBILE).filter((a) => a.ibanNumber === iban),
          ).toHaveLength(1),
      };
    },
    "POST /v1.0/DivaDirude/GetIban": async () => {
      const t = driven(new AccountInquiryBloc(new AccountInquiryRepository()));
      const deposit = "1234-567-89012345-1";
      return {
        states: t.states,
        ask: () => t.send(new GetIbanAccountInquiryEvent(deposit)),
        answered: GotIbanFromDepositAccountInquiryState,
        // The same rule as for the IBAN, with the entry looked up by its deposit number.
        after: () =>
          expect(
            recentOf(env.sandbox.state, MOBILE).filter((a) => a.depositNumber === deposit),
          ).toHaveLength(1),
      };
    },
    "POST /v1.0/DmBankReport/OvraRequest": async () => {
      const t = driven(new AccountAdvocacyBloc(new AccountAdvocacyRepository()));
      return {
        states: t.states,
        ask: () => t.send(new AccountAdvocacyOnReceiveClickedEvent(NATIONAL, ACCOUNT)),
        answered: AccountAdvocacyRequestCodeSuccessfulState,
        // Asking for a code registers no account, however often it is asked; the confirmation is
        // what adds one.
        after: () => expect(advocacyAccounts(env.sandbox.state, MOBILE)).toEqual([]),
      };
    },
  };

  return { cheques, pichak, atReview, atRules, advocacyCoded, asks };
}

/**
 * Each run returns its end for the caller to hold against what is expected, and asserts by itself
 * only what the sandbox must hold. A failed assertion throws, so no end is returned then.
 */
export const cardsChequesRuns: Runs = (env: ChangeEnv) => {
  const { cheques, pichak, atReview, atRules, advocacyCoded, asks } = cardsChequesKit(env);

  const askedRuns = Object.fromEntries(
    Object.entries(asks).map(([route, make]) => [
      route,
      async (): Promise<RunEnd> => {
        // The whole road is walked here, before askedAgain sets up the loss.
        const a = await make();
        const end = await askedAgain(env, route, a.states, a.ask, a.answered, a.again);
        // Checked whatever the end was, since a retry that failed must not leave a double either.
        a.after?.();
        return end;
      },
    ]),
  );

  const chequeSignings = Object.fromEntries(
    Object.entries(CHEQUE_SIGNINGS).map(([route, c]) => [
      route,
      async (): Promise<RunEnd> => {
        const t = await pichak(true);
        await t.send(...c.before);
        // Comes after the inquiries, and the mark after it, so neither the loss nor the judged
        // states touch the preparation.
        loseOnceIn(env, route);
        const from = t.seen.length;
        // Sent once, with no retry: a lost signing has to be settled by reading the cheque back.
        await t.send(c.sign);
        const end = endSince(t.seen, from, c.done);
        // Read back from the cheque as it stands: made once, nothing offered again.
        expect(
          cheques()
            .filter((x) => x.chequeId === c.chequeId)
            .map((x) => x.chequeStatus),
        ).toEqual([c.status]);
        // "POST /v1.0/Pichak/Transfer" is cut to "Transfer", under which exactly one opening may
        // be recorded. A second would mean that the user was led to sign again.
        expect(t.opened(route.slice(route.lastIndexOf("/") + 1))).toHaveLength(1);
        return end;
      },
    ]),
  );

  return {
    ...askedRuns,
    ...chequeSignings,
    "POST /v1.0/DmBankReport/OvraConfirm": async () => {
      const { bloc, t, code } = await advocacyCoded();
      loseOnceIn(env, "POST /v1.0/DmBankReport/OvraConfirm");
      const from = t.states.length;
      await t.send(new AccountAdvocacySendConfirmCodeEvent(code));
      const end = endSince(t.states, from, AccountAdvocacyConfirmCodeSuccessfulState);
      // Checked apart from the end, because a run that told an error and then a success would
      // still count as "done".
      expect(
        t.states.slice(from).some((s) => s instanceof AccountAdvocacyConfirmCodeErrorState),
      ).toBe(false);
      // The history settled it: the account is registered once.
      expect(advocacyAccounts(env.sandbox.state, MOBILE).map((a) => a.accountNumber)).toEqual([
        ACCOUNT,
      ]);
      await bloc.close();
      return end;
    },
    "POST /v1/OpenDeposit/RegisterCustomer": async () => {
      const t = await atReview();
      loseOnceIn(env, "POST /v1/OpenDeposit/RegisterCustomer");
      const from = t.states.length;
      await t.send(new OpenAccountRegisterCustomerEvent());
      const end = endSince(t.states, from, OpenAccountRegisterCustomerSuccessfulState);
      expect(
        t.states.slice(from).some((s) => s instanceof OpenAccountRegisterCustomerErrorState),
      ).toBe(false);
      // The customer number shown is the one the bank holds.
      const done = t.states.at(-1) as OpenAccountRegisterCustomerSuccessfulState;
      // Compares with the bank's record, as a success state alone could carry a number from
      // elsewhere.
      expect(done.customerId).toBe(bankCustomer(env.sandbox.state, MOBILE).customerId);
      return end;
    },
    "POST /v1/OpenDeposit/OpenDepositByCustomerId": async () => {
      const t = await atRules();
      loseOnceIn(env, "POST /v1/OpenDeposit/OpenDepositByCustomerId");
      const from = t.states.length;
      await t.send(new OpenAccountByCustomerIdEvent());
      const end = endSince(t.states, from, OpenAccountByCustomerIdSuccessfulState);
      expect(t.states.slice(from).some((s) => s instanceof OpenAccountByCustomerIdErrorState)).toBe(
        false,
      );
      // One deposit opened, and the page shows it.
      const customer = bankCustomer(env.sandbox.state, MOBILE);
      // Counts the openings at the bank, where a request sent again after the lost answer would
      // leave two.
      expect(customer.openings).toHaveLength(1);
      const done = t.states.at(-1) as OpenAccountByCustomerIdSuccessfulState;
      // The page must show the very deposit the bank holds, with all its fields, not merely some
      // success.
      expect(done.deposit).toEqual(customer.deposits[0]);
      return end;
    },
  };
};

/** The states since `from` hold one with `words`. */
const saysSince = (states: readonly unknown[], from: number, words: string) => () =>
  states.slice(from).some((s) => messageOf(s) === words);

/**
 * The words a late run must tell before its success. They are matched whole, so a longer message
 * that contains them does not count.
 */
const LATE = UNKNOWN_OUTCOME_RECHECK_MESSAGE;

/**
 * Builds its own kit and reuses the same roads as the lost runs, but returns no end: a late run
 * passes by reaching its states and fails by throwing.
 */
export const cardsChequesLateRuns: LateRuns = (env: ChangeEnv) => {
  const { cheques, pichak, atReview, atRules, advocacyCoded, asks } = cardsChequesKit(env);

  const askedRuns = Object.fromEntries(
    Object.entries(asks).map(([route, make]) => [
      route,
      async () => {
        const a = await make();
        await askedLate(env, route, a.states, a.ask, a.answered, a.again);
        // Scans the list from its start, so the states of the preparation are covered along with
        // those of the asks.
        noRefusalAsMade(a.states);
        a.after?.();
      },
    ]),
  );

  const chequeSignings = Object.fromEntries(
    Object.entries(CHEQUE_SIGNINGS).map(([route, c]) => [
      route,
      async () => {
        const t = await pichak(true);
        await t.send(...c.before);
        // Marked before the signing, since both conditions given to lateRun look at the live list
        // from this index on.
        const from = t.seen.length;
        // The signing is handed over as a function, so that lateRun decides when it is sent. The
        // two conditions that follow are functions too, because they have to be asked again as
        // states arrive.
        await lateRun(
          env,
          route,
          () => t.send(c.sign),
          saysSince(t.seen, from, LATE),
          toldSince(t.seen, from, c.done),
        );
        noRefusalAsMade(t.seen.slice(from));
        // The cheque as it stands: made once.
        expect(
          cheques()
            .filter((x) => x.chequeId === c.chequeId)
            .map((x) => x.chequeStatus),
        ).toEqual([c.status]);
        // The late answer must settle the signing already made, so the count of openings stays at
        // one here as well.
        expect(t.opened(route.slice(route.lastIndexOf("/") + 1))).toHaveLength(1);
      },
    ]),
  );

  return {
    ...askedRuns,
    ...chequeSignings,
    "POST /v1.0/DmBankReport/OvraConfirm": async () => {
      const { bloc, t, code } = await advocacyCoded();
      const from = t.states.length;
      // The doubt may be told first, but the controller has to finish on the confirmed state
      // without the code being sent by this run again.
      await lateRun(
        env,
        "POST /v1.0/DmBankReport/OvraConfirm",
        () => t.send(new AccountAdvocacySendConfirmCodeEvent(code)),
        saysSince(t.states, from, LATE),
        endsOn(t.states, AccountAdvocacyConfirmCodeSuccessfulState),
      );
      // Comparing the whole list catches both a missing account and one registered twice.
      expect(advocacyAccounts(env.sandbox.state, MOBILE).map((a) => a.accountNumber)).toEqual([
        ACCOUNT,
      ]);
      await bloc.close();
    },
    "POST /v1/OpenDeposit/RegisterCustomer": async () => {
      const t = await atReview();
      const from = t.states.length;
      await lateRun(
        env,
        "POST /v1/OpenDeposit/RegisterCustomer",
        () => t.send(new OpenAccountRegisterCustomerEvent()),
        saysSince(t.states, from, LATE),
        endsOn(t.states, OpenAccountRegisterCustomerSuccessfulState),
      );
      const done = t.states.at(-1) as OpenAccountRegisterCustomerSuccessfulState;
      expect(done.customerId).toBe(bankCustomer(env.sandbox.state, MOBILE).customerId);
      // The comparison above would also hold if both sides were blank, so this makes sure that a
      // number was really given.
      expect(done.customerId).not.toBe("");
    },
    "POST /v1/OpenDeposit/OpenDepositByCustomerId": async () => {
      const t = await atRules();
      const from = t.states.length;
      await lateRun(
        env,
        "POST /v1/OpenDeposit/OpenDepositByCustomerId",
        () => t.send(new OpenAccountByCustomerIdEvent()),
        saysSince(t.states, from, LATE),
        endsOn(t.states, OpenAccountByCustomerIdSuccessfulState),
      );
      const customer = bankCustomer(env.sandbox.state, MOBILE);
      // Counted at the bank after the late answer: waiting must not have led to a second opening.
      expect(customer.openings).toHaveLength(1);
      expect((t.states.at(-1) as OpenAccountByCustomerIdSuccessfulState).deposit).toEqual(
        customer.deposits[0],
      );
    },
  };
};
