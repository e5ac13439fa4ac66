// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ClientIdentity } from "../../src/shared/utils/common/client_identity";
import { Messages } from "../kit";
import { fixture } from "../state";
import { ConvertIbanMessages } from "./convert_iban";
import { homeStore } from "./home";
import { PayingMessages, receivedBodies } from "./paying";
import { freshSandbox, sandboxPerFile } from "./test_support/sandbox_per_file";
import { setWalletBalance, walletBalance } from "./wallet_ledger";

/**
 * Runs the three paid conversion routes against a sandbox and checks both sides of each call: the
 * reply the client gets and the wallet ledger left behind. Small builders make a valid request
 * body per route, tables of cases vary one thing in it, and the ledger is read back to see what
 * was charged. The balance checks start from the same opening balance and an empty ledger in test
 * after test, so they depend on the sandbox state being renewed between tests. A last group
 * compares the seed data and the home layout that the conversions read.
 */
const MOBILE = "09121234567";
const OTHER = "09351234567";
/**
 * The balance a wallet has before a test touches it. The untouched second number is expected to
 * hold it too, so it has to agree with the sandbox's own opening balance.
 */
const START = 2_750_000;
const CARD_TO_IBAN = "v1/DivaDirude/CardToIban";
const DEPOSIT_TO_IBAN = "v1/DivaDirude/DepositToIban";
const IBAN_TO_DEPOSIT = "v1/DivaDirude/IbanToDeposit";

const MARYAM = "6037991234567893";
const MARYAM_IBAN = "IR050170000000123456789012";
const MARYAM_DEPOSIT = "1234-567-89012345-1";
/**
 * The same IBAN as MARYAM_IBAN with dashes. The handler strips them before the look-up, so both
 * forms reach one holder.
 */
const MASKED_IBAN = "IR-05-0170-0000-0012-3456-7890-12";

const env = sandboxPerFile(MOBILE, freshSandbox);

let stans = 0;
/**
 * Gives "100001", then "100002" and so on, within the six digits the body's shape allows. The
 * counter is not reset between tests, so no two generated payments in this file share a trace
 * number and trip the repeat check by accident.
 */
const nextStan = () => String(100_000 + ++stans);

/** The payment's members, in the order the app sends them. */
function paid(amount: string, mobileStan = nextStan()) {
  // A null card block makes the handler keep the body as it came. The wallet balance stated here
  // is just what the app claims: the test with 4999 rials still sends START and is refused all the
  // same.
  return {
    secureData: null as string | null,
    mobileId: "468207",
    mobileStan,
    amount,
    mobileDateTime: "1719384056217",
    ewalletModel: {
      isWallet: true,
      walletBalance: START,
      pennark: { amount: 0, isPennark: false },
    },
  };
}

/**
 * The default amount fits convert types 1 and 2. Type 3, the holder's name, costs 3000 in the
 * layout, and the amount must equal the fee exactly, so those cases pass it explicitly.
 */
const card = (data: string, convertType: number, amount = "5000") => ({
  ...paid(amount),
  data,
  bankId: ClientIdentity.parentBankId,
  clientUserAgent: ClientIdentity.userAgent,
  convertType,
});

/**
 * Has no convertType on purpose: the deposit route refuses a body that carries one, even with a
 * valid value.
 */
const deposit = (data: string, bankId: string, amount = "5000") => ({
  ...paid(amount),
  data,
  bankId,
  clientUserAgent: ClientIdentity.userAgent,
});

/**
 * Has no bankId on purpose, since the IBAN route refuses a body that has that member.
 */
const iban = (data: string, convertType: number, amount = "5000") => ({
  ...paid(amount),
  data,
  clientUserAgent: ClientIdentity.userAgent,
  convertType,
});

interface Entry {
  kind: string;
  amount: number;
  mobileStan: string;
  path: string;
}

/**
 * Asks the sandbox over plain HTTP instead of through the app's client, so the check does not rest
 * on the client under use. The cast names just the members read by name; the reply holds more,
 * which the full comparison below spells out.
 */
async function ledger(mobile = MOBILE) {
  const reply = await fetch(`${env.sandbox.url}/__sandbox/ledger?mobile=${mobile}`);
  return (await reply.json()) as { balance: number; entries: Entry[] };
}

/**
 * The reply member that holds each route's result. It serves to check the detail when found and
 * its absence when not.
 */
const detailKey: Record<string, string> = {
  [CARD_TO_IBAN]: "cardToIbanDetail",
  [DEPOSIT_TO_IBAN]: "depositToIbanDetail",
  [IBAN_TO_DEPOSIT]: "ibanToDepositDetail",
};

describe("the paid conversions", () => {
  // The rows are built while tests are collected, so their trace numbers are fixed before the
  // first test runs. In the deposit row both "221085000123-1" and the stored "2210-850-00123-1"
  // reduce to 2210850001231, which is how they match.
  it.each([
    [
      "card to IBAN",
      CARD_TO_IBAN,
      card(MARYAM, 1),
      {
        ibanNumber: MARYAM_IBAN,
        firstName: "مریم",
        lastName: "احمدی",
        bankId: "BMI",
      },
    ],
    [
      "card to deposit",
      CARD_TO_IBAN,
      card("6104337812305678", 2),
      { deposits: "2210-850-00123-1", firstName: "رضا", lastName: "کریمی", bankId: "BMI" },
    ],
    [
      "the holder's name of a card",
      CARD_TO_IBAN,
      card(MARYAM, 3, "3000"),
      { firstName: "مریم", lastName: "احمدی", bankId: "BMI" },
    ],
    [
      "deposit to IBAN, the number with or without its separators",
      DEPOSIT_TO_IBAN,
      deposit("221085000123-1", "BMI"),
      {
        ibanNumber: "IR470170000000221085000123",
        depositNumber: "2210-850-00123-1",
        firstName: "رضا",
        lastName: "کریمی",
      },
    ],
    [
      "IBAN to deposit, the IBAN with its dashes",
      IBAN_TO_DEPOSIT,
      iban(MASKED_IBAN, 1),
      { depositNumber: MARYAM_DEPOSIT, firstName: "مریم", lastName: "احمدی" },
    ],
    [
      "the holder's name of an IBAN, who has no first name",
      IBAN_TO_DEPOSIT,
      iban("IR040170000000555500011122", 2, "3000"),
      { lastName: "نوری" },
    ],
  ])("%s: answers the detail and takes the fee once", async (_case, path, body, detail) => {
    const reply = await env.client.call(path, body);
    expect(reply.statusCode).toBe(200);
    expect(reply.data).toMatchObject({ isSuccess: true });
    const data = reply.data?.data as Record<string, unknown>;
    expect(data).toMatchObject({
      amount: body.amount,
      paymentStatus: true,
      terminalId: "13001512",
      timestamp: expect.any(Number),
    });
    // Only what was asked for: a name inquiry tells no account number.
    expect(data[detailKey[path]]).toEqual(detail);

    const fee = Number(body.amount);
    // Compares the whole ledger, so a second debit, a card entry or a purchase made along the way
    // would fail here, not just a wrong balance.
    expect(await ledger()).toEqual({
      balance: START - fee,
      entries: [
        expect.objectContaining({
          kind: "debit",
          amount: fee,
          mobileStan: body.mobileStan,
          path: `/${path}`,
        }),
      ],
      cardEntries: [],
      cardBalances: {},
      purchases: [],
      roundUps: [],
    });
    // With no card block the body is recorded unchanged, so full equality holds.
    expect(receivedBodies(env.sandbox.state, MOBILE, path)).toEqual([body]);
    // Another number's wallet is not touched.
    expect(walletBalance(env.sandbox.state, OTHER)).toBe(START);
  });

  // These bodies are well formed, so they get past the refusals and the fee is settled though the
  // look-up found nothing. "SEPAH" has to be in the layout's bank list for this: it differs from
  // the bank of the seeded accounts, so no account is searched, but a bank outside the list would
  // get 400.
  it.each([
    ["a card the bank does not know", CARD_TO_IBAN, card("6037990000000006", 1)],
    ["a deposit of no account", DEPOSIT_TO_IBAN, deposit("9999-999-99999-9", "BMI")],
    [
      "a parent-bank deposit sent as another bank's",
      DEPOSIT_TO_IBAN,
      deposit(MARYAM_DEPOSIT, "SEPAH"),
    ],
    ["an IBAN of no account", IBAN_TO_DEPOSIT, iban("IR-47-0170-0000-0066-0012-3450-09", 1)],
  ])("%s is charged and answered without a detail record", async (_case, path, body) => {
    const reply = await env.client.call(path, body);
    expect(reply.data).toMatchObject({ isSuccess: true, data: { paymentStatus: true } });
    // The key itself must be missing; a null or empty detail would fail.
    expect(reply.data?.data).not.toHaveProperty(detailKey[path]);
    const { balance, entries } = await ledger();
    expect([balance, entries.length]).toEqual([START - 5000, 1]);
  });

  // Two layers refuse these with one answer. The shape catches cases such as a 15-digit card or a
  // fourth convert type; problemOf catches what fits the shape, such as "4000" against a fee of
  // 5000. The short IBAN passes the shape's loose pattern and fails on its 23 digits once the
  // dashes are gone.
  it.each([
    ["an amount other than the fee", CARD_TO_IBAN, card(MARYAM, 1, "4000")],
    ["the card-to-IBAN fee for a name inquiry", CARD_TO_IBAN, card(MARYAM, 3, "5000")],
    [
      "a payment not from the wallet",
      CARD_TO_IBAN,
      {
        ...card(MARYAM, 1),
        ewalletModel: {
          isWallet: false,
          walletBalance: 0,
          pennark: { amount: 0, isPennark: false },
        },
      },
    ],
    ["a card of 15 digits", CARD_TO_IBAN, card("603799123456789", 1)],
    ["a card with its dashes", CARD_TO_IBAN, card("6037-9912-3456-7893", 1)],
    ["a card sent with another bank id", CARD_TO_IBAN, { ...card(MARYAM, 1), bankId: "BMI" }],
    ["a fourth convert type", CARD_TO_IBAN, card(MARYAM, 4)],
    ["no user agent", CARD_TO_IBAN, { ...card(MARYAM, 1), clientUserAgent: undefined }],
    ["a bank outside the layout's list", DEPOSIT_TO_IBAN, deposit(MARYAM_DEPOSIT, "DLMVIR")],
    ["a deposit with a blank", DEPOSIT_TO_IBAN, deposit("1234 567", "BMI")],
    [
      "a deposit with a convert type",
      DEPOSIT_TO_IBAN,
      { ...deposit(MARYAM_DEPOSIT, "BMI"), convertType: 1 },
    ],
    ["an IBAN with a bank id", IBAN_TO_DEPOSIT, { ...iban(MASKED_IBAN, 1), bankId: "DLMVIR" }],
    ["an IBAN one digit short", IBAN_TO_DEPOSIT, iban("IR-05-0170-0000-0012-3456-7890-1", 1)],
    ["an IBAN in Persian digits", IBAN_TO_DEPOSIT, iban("IR-۰۵-0170-0000-0012-3456-7890-12", 1)],
  ])("refuses %s with 400 and charges nothing", async (_case, path, body) => {
    const reply = await env.client.call(path, body);
    expect([reply.statusCode, reply.message]).toEqual([400, Messages.invalidRequest]);
    // The refusal comes before settlement, so the ledger stays empty.
    expect(await ledger()).toMatchObject({ balance: START, entries: [] });
  });

  it.each([
    ["one rial short of the fee", 4999, false],
    ["exactly the fee", 5000, true],
  ])("with a balance %s, pays only what the wallet holds", async (_case, balance, pays) => {
    // Sets the balance directly in the state without leaving a ledger entry, which the zero count
    // below relies on.
    setWalletBalance(env.sandbox.state, MOBILE, balance);
    const reply = await env.client.call(CARD_TO_IBAN, card(MARYAM, 1));
    expect(reply.statusCode).toBe(200);
    if (pays) {
      expect(reply.data).toMatchObject({ isSuccess: true, data: { paymentStatus: true } });
    } else {
      // A short wallet is a business refusal: HTTP 200 with isSuccess false and null data, unlike
      // the 400 of a malformed request.
      expect(reply.data).toMatchObject({
        isSuccess: false,
        message: ConvertIbanMessages.short,
        data: null,
      });
    }
    const { balance: left, entries } = await ledger();
    // At 5000 the debit leaves exactly 0 with one entry; at 4999 the balance stays 4999 with none.
    expect([left, entries.length]).toEqual(pays ? [0, 1] : [balance, 0]);
  });

  it("moves nothing for a trace number that has paid once, whatever the conversion", async () => {
    // Held in a variable because calling card() again would draw a new trace number and count as a
    // new payment.
    const first = card(MARYAM, 1);
    expect((await env.client.call(CARD_TO_IBAN, first)).data).toMatchObject({ isSuccess: true });
    // The second body is a valid IBAN request given the first one's trace number, which shows that
    // the repeat check spans routes.
    for (const [path, again] of [
      [CARD_TO_IBAN, first],
      [IBAN_TO_DEPOSIT, { ...iban(MASKED_IBAN, 1), mobileStan: first.mobileStan }],
    ] as const) {
      const reply = await env.client.call(path, again);
      expect(reply.data).toMatchObject({
        isSuccess: false,
        message: ConvertIbanMessages.repeated,
      });
    }
    const { balance, entries } = await ledger();
    expect([balance, entries.length]).toEqual([START - 5000, 1]);
  });

  it.each([
    ["card to IBAN", CARD_TO_IBAN, () => card(MARYAM, 1)],
    ["deposit to IBAN", DEPOSIT_TO_IBAN, () => deposit(MARYAM_DEPOSIT, "BMI")],
    ["IBAN to deposit", IBAN_TO_DEPOSIT, () => iban(MASKED_IBAN, 1)],
  ])(
    "%s whose reply is lost keeps its one debit; a resend moves nothing",
    async (_c, path, make) => {
      // One loss only: the first call is charged but its reply never arrives, and the resend gets
      // a real answer.
      env.sandbox.faults.set({ kind: "lost", path, mobile: MOBILE, times: 1 });
      // Sent twice as the same object, so the resend carries the same trace number and is
      // recognised as a repeat.
      const body = make();
      const lost = await env.client.call(path, body);
      expect(lost.statusCode).not.toBe(200);
      expect(lost.data).toBeUndefined();
      expect((await env.client.call(path, body)).data).toMatchObject({
        isSuccess: false,
        message: ConvertIbanMessages.repeated,
      });
      const { balance, entries } = await ledger();
      expect(balance).toBe(START - 5000);
      expect(entries).toEqual([
        expect.objectContaining({ amount: 5000, mobileStan: body.mobileStan }),
      ]);
    },
  );

  it("takes the fee the layout names, and nothing when it names none", async () => {
    // This is the live layout object in the sandbox state. The fee is read from it on each
    // request, so edits made here take effect at the next call.
    const fees = homeStore(env.sandbox.state).layout.ibanConvertFeeModel as Record<string, unknown>;
    fees.cardToIbanFee = "7000";
    // A missing fee counts as 0, so the app's amount "0" then matches it.
    delete fees.ibanToDepositFee;
    expect((await env.client.call(CARD_TO_IBAN, card(MARYAM, 1))).statusCode).toBe(400);
    expect((await env.client.call(CARD_TO_IBAN, card(MARYAM, 1, "7000"))).data).toMatchObject({
      isSuccess: true,
      data: { amount: "7000" },
    });
    // The app pays 0 for a fee it was not given.
    expect((await env.client.call(IBAN_TO_DEPOSIT, iban(MASKED_IBAN, 1, "0"))).data).toMatchObject({
      isSuccess: true,
      data: { amount: "0", ibanToDepositDetail: { depositNumber: MARYAM_DEPOSIT } },
    });
    const { balance, entries } = await ledger();
    // One entry for two successful conversions: the free one leaves no debit line.
    expect([balance, entries.map((e) => e.amount)]).toEqual([START - 7000, [7000]]);
  });

  it("opens a card block for the record and still takes the wallet; a block that does not open is refused", async () => {
    // The spread comes first so that the sealed block replaces the null one.
    const withCard = {
      ...card(MARYAM, 1),
      secureData: await env.client.secure({
        pan: "6037701234567896",
        pin: "1234",
        cvv2: "123",
        expDate: "0412",
      }),
    };
    expect((await env.client.call(CARD_TO_IBAN, withCard)).data).toMatchObject({ isSuccess: true });
    // The block was sent sealed, yet the record holds its opened members, so an object is compared
    // here and not the string that was sent.
    expect(receivedBodies(env.sandbox.state, MOBILE, CARD_TO_IBAN)[0].secureData).toMatchObject({
      pan: "6037701234567896",
    });

    const broken = { ...card(MARYAM, 1), secureData: "not a block" };
    expect((await env.client.call(CARD_TO_IBAN, broken)).data).toMatchObject({
      isSuccess: false,
      message: PayingMessages.invalidCard,
    });
    const { entries } = await ledger();
    // The broken block's payment leaves no entry, even though the wallet could have paid.
    expect(entries.map((e) => e.mobileStan)).toEqual([withCard.mobileStan]);
  });
});

describe("the seeds of the conversions", () => {
  interface Holder {
    ibanNumber: string;
    firstName?: string;
    lastName: string;
    cards: string[];
  }
  // Read while tests are collected, because the table below needs its rows by then.
  const { holders } = fixture<{ holders: Holder[] }>("convert_iban.json");
  const { accounts } = fixture<{ accounts: { ibanNumber: string }[] }>("accounts.json");
  const cardHolders = fixture<{ holders: Record<string, string> }>("card_transfer.json").holders;

  // The same person behind a card in card-to-card and in the conversions.
  it.each(holders.flatMap((h) => h.cards.map((c): [string, Holder] => [c, h])))(
    "card %s has one holder's name everywhere",
    (cardNumber, holder) => {
      // Dropping the missing first name keeps a leading blank out of the joined name.
      const name = [holder.firstName, holder.lastName].filter(Boolean).join(" ");
      // A card that card-to-card does not list passes without a comparison.
      if (cardNumber in cardHolders) expect(cardHolders[cardNumber]).toBe(name);
    },
  );

  it("names holders of the parent bank's accounts only", () => {
    const known = new Set(accounts.map((a) => a.ibanNumber));
    // Comparing the strays with an empty list makes a failure print them. A holder without an
    // account would get an IBAN-to-deposit detail that lacks its deposit number.
    expect(holders.filter((h) => !known.has(h.ibanNumber))).toEqual([]);
  });

  it("the home layout offers the conversion menu, its fees and the parent bank", async () => {
    const reply = await env.client.call("v2.0/Zorv/Home", { mobileDateTime: "1" });
    const layout = reply.data?.data as {
      servicePageModel: {
        servicePageId: number;
        serviceSegmentModelList: {
          serviceSegmentTypeId: number;
          serviceItemModelList: {
            serviceItemCode: number;
            serviceItemChildList?: { serviceItemCode: number }[];
          }[];
        }[];
      }[];
      ibanConvertFeeModel: Record<string, string>;
      faraBoomBankList: { faraBoomId?: string }[];
    };
    const home = layout.servicePageModel.find((p) => p.servicePageId === 1);
    // Walks page 1, its segments of type 1, then item 104. If a step finds nothing the result is
    // undefined and the comparison below fails instead of throwing.
    const menu = home?.serviceSegmentModelList
      .filter((s) => s.serviceSegmentTypeId === 1)
      .flatMap((s) => s.serviceItemModelList)
      .find((i) => i.serviceItemCode === 104);
    expect(menu?.serviceItemChildList?.map((c) => c.serviceItemCode)).toEqual([
      105, 106, 107, 108, 109,
    ]);
    expect(layout.ibanConvertFeeModel).toMatchObject({
      cardToIbanFee: "5000",
      cardToDepositFee: "5000",
      depositToIbanFee: "5000",
      ibanToDepositFee: "5000",
      nameOfAccountFromCardFee: "3000",
      nameOfAccountFromIbanFee: "3000",
    });
    // The deposit route refuses a bank that is not in this list, so without this id the seeded
    // accounts could not be converted from a deposit at all.
    expect(layout.faraBoomBankList.map((b) => b.faraBoomId)).toContain(
      fixture<{ bankId: string }>("convert_iban.json").bankId,
    );
  });
});
