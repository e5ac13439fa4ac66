// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOBILE, setUpApp } from "../../src/shared/repos/test_support/app_sandbox";
import { lastSms } from "./authentication";
import { cardLedgerView } from "./card_ledger";
import { SplitMoneyMessages as M, signInForm, splitMoneyEvent } from "./split_money";
import {
  fromCard,
  fromWallet,
  nextStan,
  SAVED_CARD,
  savedCardBlock,
} from "./test_support/purchases_client";
import { sandboxPerFile } from "./test_support/sandbox_per_file";
import { setWalletBalance, walletEntries } from "./wallet_ledger";

const LIST = "v1.0/Rubak/getEventList";
const HISTORY = "v1.0/Rubak/getEventHistory";
const SEARCH = "v1.0/Rubak/eventSearch";
const CREATE = "v1.0/Rubak/CreateEvent";
const PAY = "v1.0/Rubak/eventPayment";
const RESEND = "v1.0/Rubak/resendSMS";
const CONFIRM = "v1.0/Rubak/handlePayEvent";
const CANCEL = "v1.0/Rubak/cancelEvent";
// Seeded: MOBILE created 4001 (Maryam paid, Reza owes) and owes his share of Maryam's 4002.
const MARYAM = "09121112233";
const REZA = "09351234567";
/**
 * Belongs to no seeded event, so his lists start empty and he can stand for someone outside an
 * event.
 */
const NEWCOMER = "09127770044";

/**
 * The tests rely on the seeded events being back at the start of each one: 4002 is paid in one
 * test and must be open again in the next.
 */
const env = sandboxPerFile(MOBILE, (sandbox) => {
  setUpApp(sandbox);
  // Five million covers every share paid below, the largest being 300,000, so a refused payment is
  // never about a lack of money.
  for (const number of [MOBILE, MARYAM, REZA]) setWalletBalance(sandbox.state, number, 5_000_000);
});

type Data = Record<string, unknown>;
/**
 * Returns the reply's body without its HTTP status. Tests that expect a lost answer or a 400
 * therefore call `env.client.call` directly.
 */
const reply = async (path: string, body: Data, who?: string) =>
  (await env.client.call(path, body, who)).data as Data & { data: Data };

/**
 * One row of `EventDetails` in full. Only the name, number and share differ between tests; the
 * other fields are blank because nothing has been sent or paid yet.
 */
const member = (name: string, mobile: string, shareAmount: number) => ({
  shareFullName: name,
  shareMobileNumber: mobile,
  shareAmount,
  smsSentDate: "",
  rrn: "",
  stan: "",
  paymentDate: "",
  eventNumber: 0,
  isSent: false,
  isPayed: false,
});

/**
 * The total is split among three, the creator included: 100,000 / 3 is 33,333.33, rounded up to
 * 33,334 for each member. `over` replaces whole fields, so a test that changes one member must
 * give the complete `EventDetails`.
 */
const createBody = (over: Data = {}) => ({
  Date: "1403/07/01",
  TotalAmount: 100_000,
  CreatorFullName: "علی رضایی",
  Title: "ناهار",
  IsEqual: true,
  EventDetails: [member("مریم احمدی", MARYAM, 33_334), member("رضا کریمی", REZA, 33_334)],
  ...over,
});

/**
 * Pays from the wallet unless told otherwise. Each call takes a new `mobileStan`, so two calls
 * make two separate requests, and repeating a request means sending the same object again. A card
 * payment has to replace both `secureData` and `ewalletModel`.
 */
const payBody = (eventNumber: number, amount: number, over: Data = {}) => ({
  secureData: null,
  mobileId: "468207",
  amount: String(amount),
  mobileStan: nextStan(),
  mobileDateTime: "1719384056217",
  eventNumber,
  ewalletModel: fromWallet(),
  ...over,
});

/**
 * Reads a number's two sums past the app: what others still owe him as creator, and what he still
 * owes as a member.
 */
async function sums(mobile: string) {
  const answer = await fetch(`${env.sandbox.url}/__sandbox/split_money?mobile=${mobile}`);
  return (await answer.json()) as { creditorAmount: number; debtorAmount: number; events: Data[] };
}

describe("an event", () => {
  it("is made by its creator, keeps his remainder and sends each member its SMS", async () => {
    const made = await reply(CREATE, createBody());
    expect(made).toMatchObject({ isSuccess: true, data: { Data: { shareAmount: 33_334 } } });
    const eventNumber = (made.data as { eventNumber: number }).eventNumber;
    // The members pay the rounded-up share and the creator bears the difference: 100,000 less 2 ×
    // 33,334 leaves 33,332.
    expect(splitMoneyEvent(env.sandbox.state, eventNumber)?.creatorAmount).toBe(33_332);
    for (const number of [MARYAM, REZA]) {
      expect(lastSms(env.sandbox.state, number)).toContain(`شماره رویداد: ${eventNumber}`);
    }
    // Each side sees it as its own: the creator owes nothing, the member his share.
    const asCreator = (await reply(LIST, {})).data.events as Data[];
    // The first entry is the event just made, so the list runs newest first.
    expect(asCreator[0]).toMatchObject({ eventNumber, isCreator: true, shareAmount: 0 });
    const asMember = (await reply(LIST, {}, MARYAM)).data.events as Data[];
    expect(asMember.find((e) => e.eventNumber === eventNumber)).toMatchObject({
      isCreator: false,
      shareAmount: 33_334,
      creatorAmount: 33_332,
    });
    // A number without events gets a normal answer with zero sums, not a refusal.
    expect((await reply(LIST, {}, NEWCOMER)).data).toMatchObject({
      events: [],
      creditorAmount: 0,
      debtorAmount: 0,
    });
  });

  // Where the amounts could also be at fault, the row shows which check speaks first. The member
  // with number "12" holds 33,334, which is no even split for two, yet the bad number is reported.
  // The set share of 9,999 sits in a total of 29,999 that does add up, so only the share limit can
  // refuse it.
  it.each([
    ["an empty title", { Title: "" }, M.noTitle],
    ["no date", { Date: "1403/13/01" }, M.badDate],
    ["no members", { EventDetails: [] }, M.noMembers],
    [
      "a member without a mobile number",
      { EventDetails: [member("x", "12", 33_334)] },
      M.badMobile,
    ],
    [
      "one member twice, written two ways",
      { EventDetails: [member("a", MARYAM, 33_334), member("b", "+989121112233", 33_334)] },
      M.duplicate,
    ],
    ["the creator as a member", { EventDetails: [member("a", MOBILE, 50_000)] }, M.creatorMember],
    [
      "equal shares that are not the rounded-up split",
      { EventDetails: [member("a", MARYAM, 33_333), member("b", REZA, 33_333)] },
      M.equalMismatch,
    ],
    ["an equal total under 10,000 rials", { TotalAmount: 9_999 }, M.totalBounds],
    [
      "set shares that do not add up to the total",
      {
        IsEqual: false,
        TotalAmount: 60_000,
        EventDetails: [member("a", MARYAM, 20_000), member("b", REZA, 35_000)],
      },
      M.totalMismatch,
    ],
    [
      "a set share of 9,999 rials",
      {
        IsEqual: false,
        TotalAmount: 29_999,
        EventDetails: [member("a", MARYAM, 20_000), member("b", REZA, 9_999)],
      },
      M.shareBounds,
    ],
  ])("is refused with %s and sends nothing", async (_case, over, text) => {
    // The seed or earlier steps may have left her an SMS, so the check compares before and after
    // instead of expecting none.
    const before = lastSms(env.sandbox.state, MARYAM);
    expect(await reply(CREATE, createBody(over))).toMatchObject({
      isSuccess: false,
      message: text,
    });
    expect(lastSms(env.sandbox.state, MARYAM)).toBe(before);
  });

  it("is searched by side, title and date", async () => {
    // Blank filters restrict nothing. `isReceipt` picks the side: false finds the events the
    // caller created, true those in which he is a member.
    const search = (over: Data) =>
      reply(SEARCH, {
        isReceipt: false,
        creatorFullName: "",
        eventTitle: "",
        fromDate: "",
        toDate: "",
        ...over,
      });
    const numbers = async (over: Data) =>
      ((await search(over)).data.events as Data[]).map((e) => e.eventNumber);
    // Search also covers closed events: 4003 appears here although it belongs to the history.
    expect(await numbers({})).toEqual([4003, 4001]);
    expect(await numbers({ isReceipt: true })).toEqual([4004, 4002]);
    expect(await numbers({ isReceipt: true, creatorFullName: "مریم" })).toEqual([4002]);
    expect(await numbers({ eventTitle: "ویلا" })).toEqual([4003]);
    // Dates need no zero padding, and the 31st is valid here because the first six months of the
    // Iranian calendar have 31 days.
    expect(await numbers({ fromDate: "1403/05/01", toDate: "1403/5/31" })).toEqual([4001]);
    // Month 7 has only 30 days, so this is refused as a bad date instead of quietly finding
    // nothing.
    expect(await search({ fromDate: "1403/07/31" })).toMatchObject({
      isSuccess: false,
      message: M.badDate,
    });
  });

  it("leaves the current list for the history once stopped or fully paid", async () => {
    const history = async () =>
      ((await reply(HISTORY, {})).data.events as Data[]).map((e) => e.eventNumber);
    expect(await history()).toEqual([4004, 4003]);
    // The other member's share of 4001 is paid in the seed, so confirming this one brings the
    // count to 2 and completes the event.
    expect(await reply(CONFIRM, { eventNumber: 4001, shareMobileNumber: REZA })).toMatchObject({
      isSuccess: true,
      data: { Data: { sharePayedCount: 2 } },
    });
    // 4001 comes last although it closed just now: the order follows the event number, not the
    // time of closing.
    expect(await history()).toEqual([4004, 4003, 4001]);
  });
});

describe("a share payment", () => {
  it("by card opens secureData, is applied once and lowers the creator's creditor sum", async () => {
    expect((await sums(MARYAM)).creditorAmount).toBe(500_000);
    const secureData = await savedCardBlock(env.sandbox, env.client, {
      mobile: MOBILE,
      amount: 250_000,
    });
    // A card payer has to be named twice, by the encrypted block and by the wallet model; a body
    // where the two disagree is turned away with 400.
    const sent = payBody(4002, 250_000, { secureData, ewalletModel: fromCard() });
    expect(await reply(PAY, sent)).toMatchObject({
      isSuccess: true,
      data: { paymentStatus: true, paymentAmount: "250000", zorvDescription: M.paid },
    });
    // The same request again, and a fresh one: the share is paid already.
    expect(await reply(PAY, sent)).toMatchObject({ isSuccess: false, message: M.alreadyPaid });
    // This one has a new `mobileStan` and pays from the wallet, so the refusal rests on the share
    // being paid and not on recognizing a repeated request.
    expect(await reply(PAY, payBody(4002, 250_000))).toMatchObject({
      isSuccess: false,
      message: M.alreadyPaid,
    });
    const share = splitMoneyEvent(env.sandbox.state, 4002)?.shares[0];
    // Comparing the whole array also fixes the count at one, which the two refused attempts must
    // not raise.
    expect(share?.payments).toEqual([
      expect.objectContaining({ paidBy: "card", cardNumber: SAVED_CARD, amount: 250_000 }),
    ]);
    // The money left the card once and the wallet not at all, so neither refused attempt was
    // charged, the wallet one included.
    expect(cardLedgerView(env.sandbox.state, MOBILE).cardEntries).toHaveLength(1);
    expect(walletEntries(env.sandbox.state, MOBILE)).toEqual([]);
    // Her creditor sum falls by exactly the share paid, from 500,000 to 250,000.
    expect(await sums(MARYAM)).toMatchObject({ creditorAmount: 250_000 });
    expect(await sums(MOBILE)).toMatchObject({ debtorAmount: 0 });
  });

  it('under the "lost" fault stands once, its answer never coming', async () => {
    // The last part of the route is enough to match the fault. The payment is carried out and only
    // its answer is dropped, so the share and the wallet must each show it once.
    env.sandbox.faults.set({ kind: "lost", path: "eventPayment", times: 1 });
    expect((await env.client.call(PAY, payBody(4002, 250_000))).statusCode).not.toBe(200);
    expect(splitMoneyEvent(env.sandbox.state, 4002)?.shares[0].payments).toHaveLength(1);
    expect(walletEntries(env.sandbox.state, MOBILE)).toHaveLength(1);
  });

  it.each([
    ["by the creator, who holds no share", 4001, 300_000, MOBILE, M.notMember],
    ["of another amount than the share", 4002, 200_000, MOBILE, M.wrongAmount],
    ["of a share paid already", 4001, 300_000, MARYAM, M.alreadyPaid],
    ["of an unknown event", 999, 300_000, MOBILE, M.notFound],
  ])("is refused %s and moves nothing", async (_case, eventNumber, amount, who, text) => {
    // Each row pays from a funded wallet and the refusal must come before any money moves, so the
    // payer's entries stay empty.
    expect(await reply(PAY, payBody(eventNumber, amount), who)).toMatchObject({
      isSuccess: false,
      message: text,
    });
    expect(walletEntries(env.sandbox.state, who)).toEqual([]);
  });

  it("is refused for a body whose payers disagree", async () => {
    // The model says card while `secureData` is still null. Such a contradiction counts as a
    // malformed request, hence status 400 instead of a 200 with a refusal message.
    const sent = payBody(4002, 250_000, { ewalletModel: fromCard() });
    expect((await env.client.call(PAY, sent)).statusCode).toBe(400);
  });
});

describe("the creator's actions", () => {
  // The caller is always MOBILE, who created 4001 and 4003 but is only a member of 4002. A reason
  // of one space counts as no reason at all.
  it.each([
    ["a member's confirm", CONFIRM, { eventNumber: 4002, shareMobileNumber: REZA }, M.notCreator],
    ["a member's resend", RESEND, { eventNumber: 4002, shareMobileNumber: REZA }, M.notCreator],
    ["a member's stop", CANCEL, { eventNumber: 4002, cancellationReason: "x" }, M.notCreator],
    [
      "a confirm of a paid share",
      CONFIRM,
      { eventNumber: 4001, shareMobileNumber: MARYAM },
      M.alreadyPaid,
    ],
    [
      "a confirm of someone outside the event",
      CONFIRM,
      { eventNumber: 4001, shareMobileNumber: NEWCOMER },
      M.memberNotFound,
    ],
    ["a stop without a reason", CANCEL, { eventNumber: 4001, cancellationReason: " " }, M.noReason],
    ["a stop of a stopped event", CANCEL, { eventNumber: 4003, cancellationReason: "x" }, M.closed],
  ])("refuse %s and change nothing", async (_case, path, body, text) => {
    // The event is kept as text because comparing a live record with itself would hide any change
    // made to it.
    const before = JSON.stringify(splitMoneyEvent(env.sandbox.state, body.eventNumber));
    expect(await reply(path, body)).toMatchObject({ isSuccess: false, message: text });
    expect(JSON.stringify(splitMoneyEvent(env.sandbox.state, body.eventNumber))).toBe(before);
  });

  it("resend the SMS to the member named by any form of his number, and stop with the reason", async () => {
    // The number is written with its country code and must still find the member stored as
    // 09351234567.
    expect(
      await reply(RESEND, { eventNumber: 4001, shareMobileNumber: "+989351234567" }),
    ).toMatchObject({
      isSuccess: true,
      data: { Data: { eventNumber: 4001, isCreator: true } },
    });
    expect(lastSms(env.sandbox.state, REZA)).toContain("«شام تولد»");
    // Index 1 is the member just named; the resend has brought his count to 2.
    expect(splitMoneyEvent(env.sandbox.state, 4001)?.shares[1].smsCount).toBe(2);
    expect(await reply(CANCEL, { eventNumber: 4001, cancellationReason: "x" })).toMatchObject({
      isSuccess: true,
      data: { Data: { cancellationReason: "x", isCanceled: true } },
    });
    // Stopping the event takes its open shares out of the creator's sum, although nobody has paid
    // them.
    expect((await sums(MOBILE)).creditorAmount).toBe(0);
    // Amount and payer are both right for this share, so only the stop can be the reason for the
    // refusal.
    expect(await reply(PAY, payBody(4001, 300_000), REZA)).toMatchObject({
      isSuccess: false,
      message: M.closed,
    });
  });
});

describe("member numbers", () => {
  // The prefixes +98, 0098 and 98 all turn into a leading 0, and spaces are dropped. Ten digits
  // with neither a prefix nor the 0 are not accepted as a mobile number, and neither is a
  // landline.
  it.each([
    ["09121234567", "09121234567"],
    ["+989121234567", "09121234567"],
    ["00989121234567", "09121234567"],
    ["989121234567", "09121234567"],
    ["0912 123 4567", "09121234567"],
    ["9121234567", ""],
    ["021-12345678", ""],
  ])("%j signs in as %j", (raw, mobile) => {
    expect(signInForm(raw)).toBe(mobile);
  });
});

describe("the long-list control", () => {
  it("adds current events with the number's open share, and refuses a bad count", async () => {
    const before = ((await reply(LIST, {}, NEWCOMER)).data.events as Data[]).length;
    const post = (body: unknown) =>
      fetch(`${env.sandbox.url}/__sandbox/split_money?mobile=${NEWCOMER}`, {
        method: "POST",
        body: JSON.stringify(body),
      });
    // Zero events is refused, and the count further down confirms that the bad request added
    // nothing.
    expect((await post({ events: 0 })).status).toBe(400);
    expect((await post({ events: 30, members: 3 })).status).toBe(200);
    const events = (await reply(LIST, {}, NEWCOMER)).data.events as Data[];
    // Counting from `before` proves that exactly 30 were added, all of them in the current list
    // and not in the history.
    expect(events).toHaveLength(before + 30);
    // The number joins these events as a member and not as their creator, so the 10,000 shown is a
    // share he still has to pay.
    expect(events[0]).toMatchObject({ isCreator: false, shareAmount: 10_000, shareCount: 3 });
  });
});
