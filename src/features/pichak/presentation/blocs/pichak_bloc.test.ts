// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PROOF_ALLOWANCE } from "../../../../../sandbox/operations/pichak";
import { BlocScope } from "../../../../core/bloc/react";
import { LocalDB } from "../../../../core/db/local_db";
import { overrideRoot } from "../../../../core/di/composition_root";
import { FakeEncryptionChannel } from "../../../../platform/encryption";
import { doubtsOf } from "../../../../shared/doubts";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../shared/repos/change_outcome";
import { ShaparakPaths } from "../../../../shared/repos/shaparak_network_repository_base";
import {
  LATE_ANSWER_RECHECK_MS,
  NOT_MADE_AFTER_LOST_MESSAGE,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "../../../../shared/repos/state_change";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  scriptOperation,
  useOwnOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { AppUtils, logOutOf } from "../../../../shared/utils/common/app_utils";
import { until } from "../../../../test_support/change_runs/kit";
import { PichakPaths } from "../../data/repositories/pichak_network_repository";
import { PichakBloc, PichakTexts } from "./pichak_bloc";
import {
  AddCardPichakEvent,
  ClearCachePichakEvent,
  ConfirmationPichakEvent,
  ConfirmationSuccessfulPichakState,
  DynamicInfoInquiryPichakEvent,
  DynamicInfoInquiryTransferPichakEvent,
  DynamicInfoMatchingInquiry,
  GetBalanceInquiryPichakEvent,
  GetCardInfoPichakEvent,
  GotBalanceInquiryErrorPichakState,
  GotBalanceInquirySuccessfulPichakState,
  GotCardInfoPichakState,
  GotKeyPichakState,
  InitialPichakState,
  LaunchPagePichakState,
  NavigateToConfirmationPichakState,
  OnGoingInquiryPichakEvent,
  type PichakEvent,
  type PichakState,
  ReceiverInfoInquiryPichakEvent,
  ReceiverInfoSuccessfulPichakState,
  RegisterChequePichakEvent,
  RegisterSuccessfulPichakState,
  SetValuePichakEvent,
  ShowErrorToastPichakState,
  ShowLoadingPichakState,
  StaticInfoInquiryPichakEvent,
  StaticInfoSuccessfulPichakState,
  TransferPichakEvent,
  TransferSuccessfulPichakState,
} from "./pichak_event_state";
import {
  CARD_NUMBER,
  CHEQUE_PATH,
  pichakUnderTest,
  recordingEncryption,
} from "./test_support/pichak_sandbox";

/**
 * One signed-in sandbox serves the whole file. Several tests register the same leaf and each
 * expects to be the first, so the simulator's record has to start over between tests.
 */
const env = signedInSandbox();
/**
 * The sandbox matches paths with a leading slash, which the path tables leave out.
 */
const at = (path: string) => `/${path}`;
const STATIC = at(PichakPaths.staticInfoInquiry);
const CARD_INFO = at(ShaparakPaths.getCardInfo);
const LEAF = "1234567890123456";

/**
 * Collects the AES keys the app seals with. It is replaced before each test, so a count of keys
 * covers that test alone.
 */
let channel: { aesKeys: string[] };
beforeEach(() => {
  channel = recordingEncryption();
});
// Gives the two scripted paths back to the simulator; a reply left in place would answer the next
// test's inquiry or enrolment.
afterEach(() => {
  useOwnOperation(env.sandbox, STATIC);
  useOwnOperation(env.sandbox, CARD_INFO);
});

/**
 * The inner answer is stringified because `shaparakResponse` has to be JSON text. The result is a
 * function: `scriptOperation` takes it as it is, while the table rows below call it at once.
 */
const wrapped = (inner: unknown) => answered({ shaparakResponse: JSON.stringify(inner) });
/**
 * States without a message give undefined, so `filter(Boolean)` over the results keeps just the
 * texts the user was shown.
 */
const messageOf = (state: unknown) => (state as { message?: string }).message;

/** The simulator's record of the number's cheques. */
async function chequeStore() {
  // Asks the simulator and not the app, so a test can tell a change that was really made from one
  // the app merely reports.
  const reply = await fetch(`${env.sandbox.url}/__sandbox/pichak?mobile=${MOBILE}`);
  return (await reply.json()) as {
    cheques: { chequeId: string; chequeStatus: number; rejectionReasons?: number[] }[];
    proofs: Record<string, number>;
  };
}

/** A registration of `leaf` to one receiver, from the static inquiry on. */
async function register(t: ReturnType<typeof pichakUnderTest>, leaf: string) {
  // The order matters: the static inquiry empties the receiver list and brings the inquiry id, so
  // the receiver lookup has to follow it, and the registration sends what both left in the
  // controller.
  await t.send(
    new StaticInfoInquiryPichakEvent(leaf, MOBILE),
    new ReceiverInfoInquiryPichakEvent(MOBILE, "0012345679", 0),
    new RegisterChequePichakEvent("1696624200000", "اجاره", "1250000", MOBILE, "POSA"),
  );
}

describe("the secure envelope", () => {
  it("goes in three layers, and the simulator opens exactly the payload", async () => {
    const t = pichakUnderTest(env.sandbox);
    await t.enrol();
    const outer = recordBodies(env.sandbox, STATIC) as Record<string, unknown>[];
    await t.send(new StaticInfoInquiryPichakEvent(LEAF, MOBILE));

    // The outer body has one key, and its value is text; an inner request posted as an object
    // would fail the next check.
    expect(Object.keys(outer[0])).toEqual(["data"]);
    expect(typeof outer[0].data).toBe("string");
    const inner = JSON.parse(outer[0].data as string) as Record<string, unknown>;
    // `Object.keys` follows insertion order for these names, so this pins the order in the JSON
    // text as well as the seven names.
    expect(Object.keys(inner)).toEqual([
      "trackingNumber",
      "cardId",
      "expiryDate",
      "cellPhoneNumber",
      "authenticationMethod",
      "sourceAddress",
      "requestSecureEnvelope",
    ]);
    expect(inner).toMatchObject({
      cardId: t.bloc.cardId,
      expiryDate: t.bloc.expiryDate,
      cellPhoneNumber: MOBILE,
      authenticationMethod: 1,
      sourceAddress: "127.0.0.1",
    });
    // The envelope is nested as an object because the repository parses the text it is given. Left
    // as text, `Object.keys` would list character positions.
    expect(Object.keys(inner.requestSecureEnvelope as object)).toEqual([
      "iv",
      "encryptedData",
      "encryptedKey",
    ]);
    // Comparing the text form also checks the key order, which `toEqual` on the object would
    // ignore.
    expect(JSON.stringify(t.opened("StaticInfoInquiry")[0])).toBe(
      '{"chequeId":"1234567890123456","chequeType":1,"chequeMedia":1}',
    );
    // The answer opened in the app with the request's key.
    const served = t.last();
    expect(served).toBeInstanceOf(StaticInfoSuccessfulPichakState);
    expect((served as StaticInfoSuccessfulPichakState).staticInfo).toMatchObject({
      serialNo: "523614",
      accountOwners: [{ fullName: "مهدی احمدی" }],
    });
    // Kept in the controller because a later registration or confirmation has to send it back as
    // `chequeInquiryRequestId`.
    expect(t.bloc.chequeInquiryRequestId).toMatch(/^REQ-/);
  });

  it("is new for every send: key, IV and tracking number", async () => {
    const t = pichakUnderTest(env.sandbox);
    await t.enrol();
    const outer = recordBodies(env.sandbox, STATIC) as { data: string }[];
    await t.send(new StaticInfoInquiryPichakEvent(LEAF, MOBILE));
    await t.send(new StaticInfoInquiryPichakEvent(LEAF, MOBILE));
    // The same leaf is asked for twice, so a difference between the bodies comes from the sending
    // and not from the input.
    const [a, b] = outer.map(
      (o) =>
        JSON.parse(o.data) as { trackingNumber: string; requestSecureEnvelope: { iv: string } },
    );
    expect(a.trackingNumber).not.toBe(b.trackingNumber);
    expect(a.requestSecureEnvelope.iv).not.toBe(b.requestSecureEnvelope.iv);
    // Two sends, two keys: the enrolment before them adds none.
    expect(channel.aesKeys).toHaveLength(2);
    expect(channel.aesKeys[0]).not.toBe(channel.aesKeys[1]);
    // Sixteen ASCII characters are sixteen bytes, the length of an AES-128 key.
    for (const key of channel.aesKeys) expect(key).toMatch(/^[A-Za-z0-9]{16}$/);
    // Each answer must open with the key of its own request; a mix-up would leave fewer than two
    // successes.
    expect(t.seen.filter((s) => s instanceof StaticInfoSuccessfulPichakState)).toHaveLength(2);
  });

  // The channel can fail by answering nothing or by throwing. Both must stop the request before it
  // leaves, since the envelope cannot be completed without the encrypted key.
  it.each([
    ["gives no encrypted key", new FakeEncryptionChannel({ answer: undefined })],
    [
      "fails",
      new FakeEncryptionChannel({
        answer: () => {
          throw new Error("no native side");
        },
      }),
    ],
  ])("sends nothing when the encryption channel %s", async (_case, fake) => {
    const t = pichakUnderTest(env.sandbox);
    await t.enrol();
    // Swapped in after the enrolment, so the sealing of the inquiry is the one step that fails.
    overrideRoot({ methodChannel: () => fake });
    await t.send(new StaticInfoInquiryPichakEvent(LEAF, MOBILE));
    expect(calls(env.sandbox, STATIC)).toBe(0);
    expect(t.last()).toBeInstanceOf(ShowErrorToastPichakState);
    expect(messageOf(t.last())).toBe(PichakTexts.general);
  });

  // The second column is a key of `PichakPaths`, used to check that this path was not called.
  // Events come from functions because each test sends two.
  it.each<[string, string, () => PichakEvent]>([
    ["on-going lookup", "onGoingInquiry", () => new OnGoingInquiryPichakEvent(LEAF, MOBILE)],
    [
      "matching lookup",
      "matchingInquiry",
      () => new DynamicInfoMatchingInquiry(LEAF, 1_250_000, 1696624200000, 0, "0012345679", MOBILE),
    ],
  ])(
    "of the %s asks for a card, never blames the network, with none enrolled",
    async (_c, op, event) => {
      const t = pichakUnderTest(env.sandbox);
      // Nothing is enrolled yet, so there is no card id to put in a request; the expected text
      // asks for at least one card.
      await t.send(event());
      expect(t.last()).toBeInstanceOf(ShowErrorToastPichakState);
      expect(messageOf(t.last())).toBe("حداقل یک کارت انتخاب کنید");
      expect(calls(env.sandbox, at(PichakPaths[op as keyof typeof PichakPaths]))).toBe(0);

      // Swiped off its card, the same holds.
      await t.enrol();
      // Without arguments this event leaves no card chosen. It goes first in the same `send`, so
      // the lookup runs with the card gone although the enrolment itself succeeded.
      await t.send(new SetValuePichakEvent(), event());
      expect(messageOf(t.last())).toBe("حداقل یک کارت انتخاب کنید");
      expect(calls(env.sandbox, at(PichakPaths[op as keyof typeof PichakPaths]))).toBe(0);
    },
  );
});

describe("a refused or failed cheque request", () => {
  // The first three rows are refusals inside a served reply: a known `referenceName` has its own
  // text, and status 2 without errors says the cheque was not found. The HTTP failure and the
  // answers that cannot be opened all fall to the general text.
  it.each<[string, () => ReturnType<ReturnType<typeof wrapped>>, string]>([
    [
      '"status" 2 without errors',
      () => wrapped({ status: 2, errors: [] })(),
      "چک مورد نظر یافت نشد",
    ],
    [
      "HTTP400:ICH101",
      () => wrapped({ status: 2, errors: [{ referenceName: "HTTP400:ICH101" }] })(),
      "شماره صیاد پیش از این در سامانه ثبت شده است",
    ],
    [
      "HTTP400:TCH102",
      () => wrapped({ status: 2, errors: [{ referenceName: "HTTP400:TCH102" }] })(),
      "وضعیت چک مورد درخواست قابل انتقال نمی باشد",
    ],
    ["a non-200 without a message", () => ({ status: 400, body: {} }), PichakTexts.general],
    ["a served reply without its envelope", () => wrapped({ status: 0 })(), PichakTexts.general],
    [
      "an envelope that does not open",
      () => wrapped({ responseSecureEnvelope: { encryptedData: "AAAA", iv: "AAAA" } })(),
      PichakTexts.general,
    ],
  ])("shows its text for %s", async (_case, reply, text) => {
    const t = pichakUnderTest(env.sandbox);
    await t.enrol();
    scriptOperation(env.sandbox, STATIC, reply);
    const from = t.seen.length;
    await t.send(new StaticInfoInquiryPichakEvent(LEAF, MOBILE));
    // The exact list rules out a success state emitted before the failure, not just a wrong last
    // state.
    expect(t.since(from).map((s) => s.constructor)).toEqual([
      ShowLoadingPichakState,
      ShowErrorToastPichakState,
    ]);
    expect(messageOf(t.last())).toBe(text);
    // A failed inquiry must leave no leaf behind that a registration could then be built on.
    expect(t.bloc.staticInfo).toBeUndefined();
  });
});

describe("the card proof whose answer was lost", () => {
  const PROOF = `/${ShaparakPaths.balanceInquiry}`;
  // The doubt is kept outside the controller under this key, so it outlives a `PichakBloc` and
  // would reach the next test if it were not cleared.
  beforeEach(() => doubtsOf("pichak.cardProof").clear());

  // Returns a controller whose proof was sent but not answered. It first checks that no proof is
  // open, so a later `true` can only come from the loss.
  async function lostProof() {
    const t = pichakUnderTest(env.sandbox);
    await t.enrol();
    expect(t.bloc.isProofLeftOpen()).toBe(false);
    // `times: 1` loses one reply; the next proof in the same test is answered again.
    env.sandbox.faults.set({ kind: "lost", path: PROOF, times: 1 });
    await t.prove();
    expect(t.last()).toBeInstanceOf(GotBalanceInquiryErrorPichakState);
    return t;
  }

  it("stays in doubt for its card in a new controller, until a proof tells the balance", async () => {
    const t = await lostProof();
    expect(t.bloc.isProofLeftOpen()).toBe(true);
    // A new start: another controller over the same store, the same card chosen.
    const again = pichakUnderTest(env.sandbox);
    // False as long as no card is chosen: the doubt belongs to a card, and a new controller has
    // none selected. Setting the id by hand takes the place of the user's choice.
    expect(again.bloc.isProofLeftOpen()).toBe(false);
    again.bloc.selectedCardId = t.bloc.selectedCardId;
    expect(again.bloc.isProofLeftOpen()).toBe(true);

    // Proved in the first controller and checked in the second: both look at the same stored
    // doubt, so settling it in one settles it in the other.
    await t.prove();
    expect(t.last()).toBeInstanceOf(GotBalanceInquirySuccessfulPichakState);
    expect(again.bloc.isProofLeftOpen()).toBe(false);
  });

  it("is settled by the bank's refusal of the next proof", async () => {
    const t = await lostProof();
    // A refusal is a definite answer. This proof ends in the same error state as the lost one, but
    // it closes the doubt, where the loss left it open.
    await t.send(new GetBalanceInquiryPichakEvent("00000", "123"));
    expect(t.last()).toBeInstanceOf(GotBalanceInquiryErrorPichakState);
    expect(t.bloc.isProofLeftOpen()).toBe(false);
  });
});

describe("the signing operations", () => {
  it("register the leaf with the typed values and a receiver without a banking id", async () => {
    const t = pichakUnderTest(env.sandbox);
    await t.enrol();
    await t.prove();
    await register(t, LEAF);
    expect(t.last()).toBeInstanceOf(RegisterSuccessfulPichakState);

    const [sent] = t.opened("Registration");
    // The payload has sixteen keys in this order. An empty toIban must be null, as
    // `JSON.stringify` drops undefined members and the key would then be missing.
    expect(Object.keys(sent)).toEqual([
      "chequeId",
      "serialNo",
      "fromIban",
      "amount",
      "dueDate",
      "description",
      "bankCode",
      "branchCode",
      "chequeType",
      "chequeMedia",
      "currency",
      "chequeInquiryRequestId",
      "seriesNo",
      "chequeReceivers",
      "toIban",
      "reason",
    ]);
    // Date and amount go out as the text the event carried, not as numbers. The request id is the
    // one kept from the static inquiry, which ties the registration to that lookup.
    expect(sent).toMatchObject({
      chequeId: LEAF,
      dueDate: "1696624200000",
      amount: "1250000",
      toIban: null,
      reason: "POSA",
      chequeInquiryRequestId: t.bloc.chequeInquiryRequestId,
      chequeReceivers: [
        {
          fullName: "مهدی احمدی",
          personType: 0,
          nationalId: "0012345679",
          shahabId: "1000000012345679",
        },
      ],
    });
    expect((await chequeStore()).cheques.find((c) => c.chequeId === LEAF)?.chequeStatus).toBe(7);
    // The inquiries before the registration do not use up the proof; the one signing does.
    expect(t.bloc.proofCount).toBe(1);
  });

  // `reasons` is what the event carries and `sent` what the payload must hold: [6] goes out as
  // [6], but the empty list of an acceptance becomes null, not [].
  it.each<[string, boolean, number[], unknown]>([
    ["a rejection sends its reasons", false, [6], [6]],
    ["an acceptance sends null", true, [], null],
  ])("%s", async (_case, accepted, reasons, sent) => {
    const t = pichakUnderTest(env.sandbox);
    await t.enrol();
    // A rejection needs no card proof; an acceptance does.
    if (accepted) await t.prove();
    // The confirmation event names no cheque, so this inquiry has to come first to put the cheque
    // and its request id into the controller.
    await t.send(new DynamicInfoInquiryPichakEvent("5600112233440001", MOBILE));
    expect(t.last()).toBeInstanceOf(NavigateToConfirmationPichakState);
    await t.send(new ConfirmationPichakEvent(accepted, reasons, MOBILE));
    expect(t.last()).toBeInstanceOf(ConfirmationSuccessfulPichakState);
    expect(t.opened("Confirmation")[0]).toEqual({
      chequeId: "5600112233440001",
      chequeInquiryRequestId: t.bloc.chequeInquiryRequestId,
      accepted,
      rejectionReasons: sent,
    });
  });

  it("are allowed four times per card proof, and the simulator refuses a fifth", async () => {
    const t = pichakUnderTest(env.sandbox);
    await t.enrol();
    expect(t.bloc.needsCardProof).toBe(true);
    await t.prove();
    expect(t.last()).toBeInstanceOf(GotBalanceInquirySuccessfulPichakState);
    // The simulator keeps its own allowance per card number, while the controller counts signings
    // in `proofCount`. The two limits have to agree, or the app would ask for a proof too early or
    // too late.
    expect((await chequeStore()).proofs[CARD_NUMBER]).toBe(PROOF_ALLOWANCE);

    await register(t, "1234567890123456");
    await register(t, "1234567890123457");
    await register(t, "5600112233445566");
    // Three registrations on one proof leave one signing open, so no new proof is asked for yet.
    expect([t.bloc.proofCount, t.bloc.needsCardProof]).toEqual([3, false]);
    await t.send(
      new DynamicInfoInquiryPichakEvent("5600112233440001", MOBILE),
      new ConfirmationPichakEvent(true, [], MOBILE),
    );
    expect(t.last()).toBeInstanceOf(ConfirmationSuccessfulPichakState);
    // An acceptance counts like a registration: 3 + 1 = 4 reaches the limit.
    expect([t.bloc.proofCount, t.bloc.needsCardProof]).toEqual([4, true]);

    // The app would ask for the proof now; sent anyway, the simulator refuses it.
    await t.send(
      new DynamicInfoInquiryTransferPichakEvent("5600112233440002", MOBILE),
      new ReceiverInfoInquiryPichakEvent(MOBILE, "0087654326", 0),
      new TransferPichakEvent(MOBILE, undefined),
    );
    expect(t.last()).toBeInstanceOf(ShowErrorToastPichakState);
    expect(messageOf(t.last())).toBe("شماره کارت معتبر نیست");
    // A refused signing is not counted, so this stays at 4 and does not become 5.
    expect(t.bloc.proofCount).toBe(4);

    // A new proof opens four more.
    await t.prove();
    expect(t.bloc.needsCardProof).toBe(false);
    // Only the transfer is repeated. The cheque and receiver of the refused attempt are still in
    // the controller, so a refusal must not clear them.
    await t.send(new TransferPichakEvent(MOBILE, undefined));
    // With undefined as its second argument the event still gives a full payload: a ready
    // description, and null for `reason` and `toIban`.
    expect(t.opened("Transfer").at(-1)).toMatchObject({
      description: "انتقال چک",
      accepted: true,
      toIban: null,
      reason: null,
      chequeReceivers: [{ nationalId: "0087654326", shahabId: "1000000087654326" }],
    });
  });

  // One signing with what is needed to judge it from both sides: the state the app must emit and
  // the record the simulator must hold. `operation` and `read` are path endings that `CHEQUE_PATH`
  // completes.
  interface SigningCase {
    name: string;
    operation: string;
    chequeId: string;
    /** The inquiries before it and the event that signs. */
    before: PichakEvent[];
    sign: PichakEvent;
    /**
     * `never[]` lets constructors with differing parameters fit; the class is used for
     * `instanceof` alone.
     */
    done: new (...a: never[]) => PichakState;
    /**
     * The `chequeStatus` the simulator must hold once the change is made.
     */
    status: number;
    /** The refusal a retry of the made change gets. */
    refusal: string;
    /** The inquiry that reads the cheque back. */
    read: string;
  }

  // Acceptance and rejection share operation and cheque but end in different statuses, 1 and 3, so
  // a read-back has to tell which of them was made. The events are built once and sent by several
  // tests, so handling must not alter them.
  const signing: SigningCase[] = [
    {
      name: "a registration",
      operation: "Registration",
      chequeId: LEAF,
      before: [
        new StaticInfoInquiryPichakEvent(LEAF, MOBILE),
        new ReceiverInfoInquiryPichakEvent(MOBILE, "0012345679", 0),
      ],
      sign: new RegisterChequePichakEvent("1696624200000", "اجاره", "1250000", MOBILE, "POSA"),
      done: RegisterSuccessfulPichakState,
      status: 7,
      refusal: "شماره صیاد پیش از این در سامانه ثبت شده است",
      // The issuer's tracking: a cheque the system does not hold is not registered.
      read: "TrackingInquiry",
    },
    {
      name: "a transfer",
      operation: "Transfer",
      chequeId: "5600112233440002",
      before: [
        new DynamicInfoInquiryTransferPichakEvent("5600112233440002", MOBILE),
        new ReceiverInfoInquiryPichakEvent(MOBILE, "0087654326", 0),
      ],
      sign: new TransferPichakEvent(MOBILE, undefined),
      done: TransferSuccessfulPichakState,
      status: 8,
      refusal: "وضعیت چک مورد درخواست قابل انتقال نمی باشد",
      read: "DynamicInfoInquiry",
    },
    {
      name: "an acceptance",
      operation: "Confirmation",
      chequeId: "5600112233440001",
      before: [new DynamicInfoInquiryPichakEvent("5600112233440001", MOBILE)],
      sign: new ConfirmationPichakEvent(true, [], MOBILE),
      done: ConfirmationSuccessfulPichakState,
      status: 1,
      refusal: "چک در وضعیت در انتظار تایید گیرنده نمی‌باشد .",
      read: "DynamicInfoInquiry",
    },
    {
      name: "a rejection",
      operation: "Confirmation",
      chequeId: "5600112233440001",
      before: [new DynamicInfoInquiryPichakEvent("5600112233440001", MOBILE)],
      sign: new ConfirmationPichakEvent(false, [2], MOBILE),
      done: ConfirmationSuccessfulPichakState,
      status: 3,
      refusal: "چک در وضعیت در انتظار تایید گیرنده نمی‌باشد .",
      read: "DynamicInfoInquiry",
    },
  ];

  /** The card enrolled and proved, the inquiries before the signing made. */
  async function readyToSign(c: SigningCase) {
    // The rejection gets a proof too, although it needs none, so that all four cases start from
    // the same state.
    const t = pichakUnderTest(env.sandbox);
    await t.enrol();
    await t.prove();
    await t.send(...c.before);
    return { t, path: CHEQUE_PATH(c.operation) };
  }

  // A list, so that comparing with [7] also fails when the cheque is missing or recorded twice.
  const statusOf = async (chequeId: string) =>
    (await chequeStore()).cheques.filter((c) => c.chequeId === chequeId).map((c) => c.chequeStatus);

  it.each(signing)(
    "$name whose reply is lost is read anew and goes on as made, sent once",
    async (c) => {
      const { t, path } = await readyToSign(c);
      // "Lost" means the simulator carries out the signing and just the reply goes missing, once.
      env.sandbox.faults.set({ kind: "lost", path, times: 1 });
      // Marks where the signing's own states begin, leaving out those of the enrolment and the
      // inquiries.
      const from = t.seen.length;
      await t.send(c.sign);
      expect(t.since(from).filter((s) => s instanceof c.done)).toHaveLength(1);
      expect(t.since(from).some((s) => s instanceof ShowErrorToastPichakState)).toBe(false);
      // One call shows that the success came from reading the cheque back; sending again would
      // make it two and meet the refusal.
      expect(calls(env.sandbox, path)).toBe(1);
      // The signing counts against the proof although its reply was lost, and a rejection counts
      // as well.
      expect(t.bloc.proofCount).toBe(1);
      expect(await statusOf(c.chequeId)).toEqual([c.status]);
    },
  );

  it.each(signing)(
    "$name whose reply and read are lost is not known; the next press reads it made, unsent",
    async (c) => {
      const { t, path } = await readyToSign(c);
      const read = CHEQUE_PATH(c.read);
      env.sandbox.faults.set({ kind: "lost", path, times: 1 });
      // With the read-back lost too, nothing tells a made signing from a failed one. The fault is
      // set after the preparing inquiries, as one on the same path would otherwise use it up.
      env.sandbox.faults.set({ kind: "lost", path: read, times: 1 });
      let from = t.seen.length;
      await t.send(c.sign);
      // It may stand already: not known, never the connection's failure.
      expect(t.since(from).map(messageOf).filter(Boolean)).toEqual([UNKNOWN_OUTCOME_MESSAGE]);
      expect(t.since(from).some((s) => s instanceof c.done)).toBe(false);

      from = t.seen.length;
      await t.send(c.sign);
      // The cheque is read before anything is sent again: it stands, so that is the success.
      expect(env.sandbox.log.filter((r) => r.path === path)).toHaveLength(1);
      expect(t.since(from).filter((s) => s instanceof c.done)).toHaveLength(1);
      // A second send would earn this refusal because the change already stands, and the user
      // would see an error for something that succeeded.
      expect(t.since(from).map(messageOf).filter(Boolean)).not.toContain(c.refusal);
      expect(await statusOf(c.chequeId)).toEqual([c.status]);
    },
  );

  it("a refusal with no open outcome is told as it came, with no read", async () => {
    const t = pichakUnderTest(env.sandbox);
    await t.enrol();
    await t.prove();
    await register(t, LEAF);
    expect(t.last()).toBeInstanceOf(RegisterSuccessfulPichakState);
    // Counted after the first registration, so the comparison below catches a read caused by the
    // refusal alone.
    const reads = calls(env.sandbox, CHEQUE_PATH("TrackingInquiry"));
    // The same leaf again. The first registration was answered, so no outcome is open and the
    // refusal can be shown as it is.
    await t.send(
      new RegisterChequePichakEvent("1696624200000", "اجاره", "1250000", MOBILE, "POSA"),
    );
    expect(messageOf(t.last())).toBe("شماره صیاد پیش از این در سامانه ثبت شده است");
    expect(calls(env.sandbox, CHEQUE_PATH("TrackingInquiry"))).toBe(reads);
  });

  describe("answered after the client's time-out", () => {
    // Runs even when a test stops halfway; faked timers left on could stall the waits of the next
    // test.
    afterEach(() => vi.useRealTimers());

    it.each(signing)(
      "$name the cheque system never takes: not known, then not made past its limit, and sent again",
      async (c) => {
        const { t, path } = await readyToSign(c);
        // Faked after the preparation, so the enrolment runs in real time. Other clocks, such as
        // `Date`, stay real.
        vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
        // Unlike "lost", this request arrives and is counted but changes nothing, which is why the
        // same signing can succeed later.
        env.sandbox.faults.set({ kind: "timeout", path, times: 1 });
        const from = t.seen.length;
        // Not awaited: the handling waits for timers that move only further down, so awaiting it
        // here would never end.
        void t.bloc.add(c.sign);
        // The clock may move only once the request has arrived; before that the client's time-out
        // might not be running yet.
        await until(() => calls(env.sandbox, path) === 1);
        // The client gives up at 40 s; the cheque read just then shows nothing made.
        await vi.advanceTimersByTimeAsync(40_000);
        await until(() => t.since(from).some((s) => messageOf(s) !== undefined));
        // A different text from the one for a lost read: here the read worked but came too early
        // to be final, since the service might still carry out the signing.
        expect(t.since(from).map(messageOf).filter(Boolean)).toEqual([
          UNKNOWN_OUTCOME_RECHECK_MESSAGE,
        ]);
        // Past the server's limit it is read again: final, not made.
        await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS);
        await until(() => t.since(from).map(messageOf).includes(NOT_MADE_AFTER_LOST_MESSAGE));
        // Real timers again, or the next send could wait on a clock that nothing advances.
        vi.useRealTimers();
        expect(t.since(from).some((s) => s instanceof c.done)).toBe(false);
        // Offered again, it is sent at once and made.
        const again = t.seen.length;
        await t.send(c.sign);
        // Two in total: the request that timed out and this one.
        expect(calls(env.sandbox, path)).toBe(2);
        expect(t.since(again).filter((s) => s instanceof c.done)).toHaveLength(1);
        expect(await statusOf(c.chequeId)).toEqual([c.status]);
      },
    );
  });

  it("lists a receiver once, however often it is looked up", async () => {
    const t = pichakUnderTest(env.sandbox);
    await t.enrol();
    // A second entry for the same national id would name that receiver twice in the signing.
    await t.send(
      new StaticInfoInquiryPichakEvent(LEAF, MOBILE),
      new ReceiverInfoInquiryPichakEvent(MOBILE, "0012345679", 0),
      new ReceiverInfoInquiryPichakEvent(MOBILE, "0012345679", 0),
    );
    // The repeated lookup still ends in success, not in an error about a duplicate.
    expect(t.last()).toBeInstanceOf(ReceiverInfoSuccessfulPichakState);
    expect(t.bloc.receivers.map((r) => r.nationalId)).toEqual(["0012345679"]);
    // A new static inquiry starts the list over.
    await t.send(new StaticInfoInquiryPichakEvent(LEAF, MOBILE));
    expect(t.bloc.receivers).toEqual([]);
  });
});

describe("the card switch's return link", () => {
  // Each row breaks one condition: a usable `pichakkeyid`, the path of the return page, or a full
  // address. The text "null" counts as no key.
  it.each([
    ["a null key id", (base: string) => `${base}/shaparak_return.html?pichakkeyid=null`],
    ["an empty key id", (base: string) => `${base}/shaparak_return.html?pichakkeyid=`],
    ["no key id", (base: string) => `${base}/shaparak_return.html?cardtocardkeyid=K-1`],
    ["another path", (base: string) => `${base}/pichak?pichakkeyid=K-1`],
    ["no address", () => "pichakkeyid=K-1"],
  ])("starts nothing for %s", async (_case, link) => {
    const t = pichakUnderTest(env.sandbox);
    // An enrolment is waiting here, so a refusal can only be due to the link.
    await t.launchAndConfirm();
    expect(t.bloc.takeReturnLink(link(env.sandbox.url))).toBe(false);
    // Gives a wrongly taken link time to send its request; without this the count could be read
    // too early.
    await t.bloc.settle();
    expect(calls(env.sandbox, CARD_INFO)).toBe(0);
  });

  it("is taken once per enrolment, and only for one launched here", async () => {
    const t = pichakUnderTest(env.sandbox);
    // Well formed, but nothing has been launched yet, so it has to be turned down.
    const early = `${env.sandbox.url}/shaparak_return.html?pichakkeyid=K-EARLY`;
    expect(t.bloc.takeReturnLink(early)).toBe(false);

    const info = recordBodies(env.sandbox, CARD_INFO) as { data: string }[];
    const link = await t.launchAndConfirm();
    expect(t.bloc.takeReturnLink(link)).toBe(true);
    // The first take uses up the waiting enrolment, so a repeated link does not ask for the card a
    // second time.
    expect(t.bloc.takeReturnLink(link)).toBe(false);
    await t.bloc.settle();
    expect(info).toHaveLength(1);
    expect(typeof info[0].data).toBe("string");
    // The request names the transaction of the launch, not the key id from the link.
    expect(JSON.parse(info[0].data)).toEqual({ transactionId: t.bloc.transactionId });
    expect(t.last()).toBeInstanceOf(GotCardInfoPichakState);

    // A second enrolment in the same visit takes its own link.
    const second = await t.launchAndConfirm();
    expect(t.bloc.takeReturnLink(second)).toBe(true);
    await t.bloc.settle();
    expect(info).toHaveLength(2);
  });
});

describe("the card information", () => {
  // The columns are the masked number in the reply, the number of cards the controller ends with
  // and the message. The middle digits are hidden, so the comparison rests on the two ends, and
  // one differing end is enough to refuse the card.
  it.each<[string, string, number, string | undefined]>([
    ["the same first and last four digits", "603799******7893", 1, undefined],
    ["other last four digits", "603799******1111", 0, "شماره کارت وارد شده معتبر نیست"],
    ["other first four digits", "621986******7893", 0, "شماره کارت وارد شده معتبر نیست"],
  ])("with %s", async (_case, maskedPan, cards, message) => {
    const t = pichakUnderTest(env.sandbox);
    await t.launchAndConfirm();
    scriptOperation(
      env.sandbox,
      CARD_INFO,
      wrapped({ status: 0, cardId: 7300777, maskedPan, referenceExpiryDate: 1791793800000 }),
    );
    // Asked twice, as a repeated road would.
    await t.send(new GetCardInfoPichakEvent(), new GetCardInfoPichakEvent());
    // Two events, yet at most one card: the second must not add it again.
    expect(t.bloc.cards).toHaveLength(cards);
    expect(messageOf(t.last())).toBe(message);
    // The numeric id of the reply, 7300777, is kept as text.
    if (cards === 1) expect(t.bloc.cards[0]).toMatchObject({ cardId: "7300777", maskedPan });
  });

  it("ends the road with the key kept and the enrolment stored", async () => {
    const t = pichakUnderTest(env.sandbox);
    const cardId = await t.enrol();
    expect(t.seen.some((s) => s instanceof GotKeyPichakState)).toBe(true);
    const stored = await LocalDB.getShaparakCards();
    expect(stored).toHaveLength(1);
    // Two different ids: `cardId` is the app's saved card as text, `shaparakCardId` the one the
    // enrolment gave. Swapping them would tie the key to the wrong card.
    expect(stored[0]).toMatchObject({ cardId: String(t.savedCard.id), shaparakCardId: cardId });
    expect(stored[0].shaparakKey).not.toBe("");
    // The key in use and the stored one must agree, or the database would hold a key that does not
    // belong to this enrolment.
    expect(t.bloc.shaparakKey).toBe(stored[0].shaparakKey);
  });
});

describe("log-out", () => {
  it("forgets the cards, the cheque, the proof and the pending link", async () => {
    const t = pichakUnderTest(env.sandbox);
    await t.enrol();
    await t.prove();
    await t.send(
      new StaticInfoInquiryPichakEvent(LEAF, MOBILE),
      new ReceiverInfoInquiryPichakEvent(MOBILE, "0012345679", 0),
    );
    // A second enrolment is left halfway, so the log-out has a pending link to forget as well.
    const link = await t.launchAndConfirm();

    // Goes through the app's own clean-up instead of sending the clear event, which also checks
    // that the clean-up reaches this controller.
    const scope = new BlocScope();
    scope.provide(PichakBloc, () => t.bloc);
    await AppUtils.cleanUserData(scope);
    await t.bloc.settle();

    expect(t.bloc.state).toBeInstanceOf(InitialPichakState);
    const b = t.bloc;
    // Gathered in one object so a failure shows every listed field that survived. A new controller
    // field with user data has to be added here by hand, or its clearing goes unchecked.
    expect({
      cards: b.cards,
      receivers: b.receivers,
      staticInfo: b.staticInfo,
      chequeId: b.chequeId,
      requestId: b.chequeInquiryRequestId,
      cardId: b.cardId,
      expiry: b.expiryDate,
      key: b.shaparakKey,
      transactionId: b.transactionId,
      keyId: b.keyId,
      balance: b.balance,
      proofCount: b.proofCount,
      selected: b.selectedCardId,
      keyIdTaken: b.keyIdTaken,
      needsProof: b.needsCardProof,
    }).toEqual({
      cards: [],
      receivers: [],
      staticInfo: undefined,
      chequeId: undefined,
      requestId: undefined,
      cardId: undefined,
      expiry: undefined,
      key: undefined,
      transactionId: undefined,
      keyId: undefined,
      balance: undefined,
      proofCount: 0,
      selected: undefined,
      keyIdTaken: false,
      needsProof: true,
    });
    // The enrolment that was waiting for its link is over too.
    expect(b.takeReturnLink(link)).toBe(false);
  });

  it("drops an answer that arrives after it", async () => {
    const t = pichakUnderTest(env.sandbox);
    // Not awaited, so the answer is still on its way when the log-out runs.
    const pending = t.bloc.add(new AddCardPichakEvent(MOBILE, t.savedCard.id));
    await logOutOf(t.bloc, new ClearCachePichakEvent());
    // The late answer must have had its chance to arrive before its absence proves anything.
    await pending;
    await t.bloc.settle();
    // A launch page or transaction id appearing now would carry the former user's enrolment past
    // the log-out.
    expect(t.seen.some((s) => s instanceof LaunchPagePichakState)).toBe(false);
    expect(t.bloc.transactionId).toBeUndefined();
  });
});
