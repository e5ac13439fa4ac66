// @vitest-environment node

import { describe, expect, it } from "vitest";
import { MOBILE, setUpApp } from "../../src/shared/repos/test_support/app_sandbox";
import { AFTER_RUN_FAULTS } from "../faults";
import { dayStart, tehranDay } from "./jalali";
import { MivarCardMessages } from "./mivar_card";
import { lastCardCode } from "./shaparak_harim";
import { savedSourceCard } from "./test_support/card_switch_client";
import { ledger, nextStan, sendPin } from "./test_support/purchases_client";
import { sandboxPerFile } from "./test_support/sandbox_per_file";

const BON = "6037991234567893";
/**
 * Five digits, because a changed second password must have 5 to 12 of them, while the log-in also
 * accepts four.
 */
const SECOND = "12345";
const FIRST = "1234";
const OTHER = "09127770033";
/** The saved card that pays; the seeds give it the bon card's number too. */
const PAYING_CARD = "6037991234567893";
const PATH = {
  login: "v1.0/MivarCard/GetTenLastTransactions",
  byDate: "v1.0/MivarCard/getTransactionsByDate",
  change: "v1.0/MivarCard/changeSecondSecret",
  block: "v1.0/MivarCard/blockMivarCard",
  charge: "v1.0/MivarCard/chargeMivarCard",
};

/**
 * Tests change the card's balance, password and block, and still expect 1,500,000 and the seeded
 * password at their start, so none may see what another left.
 */
const env = sandboxPerFile(MOBILE, (sandbox) => {
  setUpApp(sandbox);
});

interface Reply {
  statusCode: number;
  isSuccess?: boolean;
  message?: string;
  data?: Record<string, unknown> | null;
}

/**
 * Lays the answer's own members beside the HTTP status, so one `toMatchObject` can check both. An
 * answer without a body spreads to nothing and leaves the status alone. The spread comes last, so
 * a `statusCode` inside the body would replace the HTTP one.
 */
async function call(path: string, body: unknown, who = MOBILE): Promise<Reply> {
  const reply = await env.client.call(path, body, who);
  return { statusCode: reply.statusCode, ...(reply.data as object) };
}

const secure = (block: unknown, who = MOBILE) => env.client.secure(block, who);
const logIn = async (pin = SECOND, who = MOBILE) =>
  call(PATH.login, { secureData: await secure({ pan: BON, pin }, who) }, who);

interface CardView {
  pan: string;
  balance: number;
  blocked: boolean;
  charges: { amount: number; paidBy: string }[];
  movements: number;
}

/**
 * Reads the cards over the control path, which needs no password, so the balance can be checked
 * even after a block or a password change. A number that has no cards in the store yet is shown
 * freshly seeded ones.
 */
async function cards(mobile = MOBILE): Promise<CardView[]> {
  const reply = await fetch(`${env.sandbox.url}/__sandbox/mivar_card?mobile=${mobile}`);
  return ((await reply.json()) as { cards: CardView[] }).cards;
}
const bon = async (mobile = MOBILE) => (await cards(mobile)).find((c) => c.pan === BON);

/** A card-paid charge of `amount` from the number's saved card, under its dynamic PIN. */
async function chargeBody(amount: number, over: Record<string, unknown> = {}) {
  const card = savedSourceCard(env.sandbox, PAYING_CARD, MOBILE);
  // The PIN must be requested before `lastCardCode` reads it, and for the same card and amount as
  // the charge that follows.
  await sendPin(env.client, card.id, amount);
  const pin = lastCardCode(env.sandbox.state, MOBILE, PAYING_CARD);
  return {
    mivarSecureData: await secure({ pan: BON, pin: SECOND }),
    secureData: await secure({ sourceCardId: card.id, pin, cvv2: "739" }),
    mobileId: "468207",
    amount: String(amount),
    mobileStan: nextStan(),
    mobileDateTime: "1719384056217",
    ewalletModel: { isWallet: false, walletBalance: 0, pennark: { amount: 0, isPennark: false } },
    ...over,
  };
}

describe("the bon card's log-in", () => {
  it("answers the balance and the movements newest first, each after its own balance", async () => {
    const reply = await logIn();
    expect(reply).toMatchObject({ isSuccess: true, data: { balance: 1_500_000 } });
    const list = reply.data?.transactions as Record<string, unknown>[];
    // The seeds hold no balance per movement: `seeded` works back from the final one and then
    // forward again. From 1,500,000 it undoes all four movements to an opening 70,000, then gets
    // 870,000, 750,000, 1,750,000 and 1,500,000. The reply reverses that order.
    expect(list.map((t) => [t.amount, t.transactionType, t.balance])).toEqual([
      [250_000, 0, 1_500_000],
      [1_000_000, 1, 1_750_000],
      [120_000, 0, 750_000],
      [800_000, 1, 870_000],
    ]);
    // Seeds are dated by days before now, so only the form of the date can be fixed here.
    expect(list[0]?.transactionPersianDate).toMatch(/^1[34][0-9]{2}\/[0-9]{2}\/[0-9]{2}$/);
  });

  // A wrong password and an unknown card share one message, so the answer does not tell which was
  // wrong. The extra `cvv2` fails earlier, since `openSecure` wants exactly the expected keys, and
  // gives 400.
  it.each([
    ["a wrong second password", { pan: BON, pin: "99999" }, 200, MivarCardMessages.wrongCard],
    ["an unknown card", { pan: "6037990000000006", pin: SECOND }, 200, MivarCardMessages.wrongCard],
    ["a block with a member too many", { pan: BON, pin: SECOND, cvv2: "1" }, 400, ""],
  ])("refuses %s", async (_name, block, status, message) => {
    const reply = await call(PATH.login, { secureData: await secure(block) });
    expect(reply.statusCode).toBe(status);
    // A 400 is checked by its status alone; the empty message in that row is never compared.
    if (status === 200) expect(reply).toMatchObject({ isSuccess: false, message });
  });
});

describe("the query by dates", () => {
  const today = tehranDay(Date.now());
  // Both dates are sent as the first millisecond of a day, in text. Seeded movements lie at 10:00,
  // ten hours after `toDate` when they fall on the last day, so the handler has to compare day
  // numbers. That is how the one-day query still finds its 120,000.
  const body = async (fromDay: number, toDay: number) => ({
    secureData: await secure({ pan: BON, pin: SECOND }),
    fromDate: String(dayStart(fromDay)),
    toDate: String(dayStart(toDay)),
  });

  it.each([
    ["counts the last day in whole", today - 3, today - 1, [250_000, 1_000_000]],
    ["takes one day alone", today - 9, today - 9, [120_000]],
    ["finds nothing in a quiet range", today - 30, today - 20, []],
  ])("%s", async (_name, from, to, amounts) => {
    const reply = await call(PATH.byDate, await body(from, to));
    const list = (reply.data?.transactions ?? []) as { amount: number }[];
    expect(list.map((t) => t.amount)).toEqual(amounts);
  });

  it("refuses an end before the start", async () => {
    const reply = await call(PATH.byDate, await body(today - 1, today - 3));
    expect(reply).toMatchObject({ isSuccess: false, message: MivarCardMessages.wrongRange });
  });
});

describe("the second password's change", () => {
  // `pin` is the new second password and `primaryPin` the first password that proves the change.
  // The old second password is not sent at all.
  const change = async (pin: string, primaryPin: string) =>
    call(PATH.change, { secureData: await secure({ pan: BON, pin, primaryPin }) });

  it("is refused without the first password and changes nothing", async () => {
    // "0000" has a valid form, so this reaches the comparison with the card's first password
    // instead of ending as a 400.
    expect(await change("55555", "0000")).toMatchObject({
      isSuccess: false,
      message: MivarCardMessages.wrongFirstPin,
    });
    // Logging in with the default password proves that the refused change did not store "55555".
    expect((await logIn()).isSuccess).toBe(true);
  });

  it("replaces the second password: the old one opens the card no more", async () => {
    expect((await change("55555", FIRST)).isSuccess).toBe(true);
    expect((await logIn()).isSuccess).toBe(false);
    expect((await logIn("55555")).isSuccess).toBe(true);
  });
});

describe("the block", () => {
  const block = async () =>
    call(PATH.block, { secureData: await secure({ pan: BON, pin: SECOND }) });

  it("holds: a second block and a charge are refused, another number's card is untouched", async () => {
    expect((await block()).isSuccess).toBe(true);
    // The block does not stop the password check, so the second attempt still opens the card and
    // gets its own message, not the one for a wrong card.
    expect(await block()).toMatchObject({
      isSuccess: false,
      message: MivarCardMessages.alreadyBlocked,
    });
    // 50,000 is above the least charge, so the block is the only reason to refuse. It is checked
    // before settlement, which is why the paying card has no entry below.
    const charged = await call(PATH.charge, await chargeBody(50_000));
    expect(charged).toMatchObject({ isSuccess: false, message: MivarCardMessages.blocked });
    expect((await bon())?.balance).toBe(1_500_000);
    expect((await ledger(env.sandbox, MOBILE)).cardEntries).toEqual([]);
    // Each number holds its own copy of the seeded cards, so the same card number stays unblocked
    // under `OTHER`.
    expect((await bon(OTHER))?.blocked).toBe(false);
  });
});

/**
 * The charge route refuses a set flag or a non-zero amount; this block has both.
 */
const roundUp = { isWallet: false, walletBalance: 0, pennark: { amount: 500, isPennark: true } };

describe("a charge", () => {
  it("takes the money from the paying card once, raises the balance and records one movement", async () => {
    const reply = await call(PATH.charge, await chargeBody(20_000));
    expect(reply).toMatchObject({
      isSuccess: true,
      data: { paymentStatus: true, amount: "20000", mivarCardBalance: 1_520_000 },
    });
    expect(reply.data?.stan).toMatch(/^[0-9]{6}$/);
    const card = await bon();
    // Four seeded movements and the new one make five, and 1,500,000 + 20,000 gives the balance.
    expect(card).toMatchObject({ balance: 1_520_000, movements: 5 });
    expect(card?.charges).toEqual([expect.objectContaining({ amount: 20_000, paidBy: "card" })]);
    // The ledger keeps the route with its leading slash, which the `PATH` values lack.
    expect((await ledger(env.sandbox, MOBILE)).cardEntries).toEqual([
      expect.objectContaining({ amount: 20_000, path: `/${PATH.charge}` }),
    ]);
    // Logging in again shows that the charge joined the card's movements as a deposit, first in
    // the list because the reply is reversed.
    const latest = (await logIn()).data?.transactions as {
      amount: number;
      transactionType: number;
    }[];
    expect(latest[0]).toMatchObject({ amount: 20_000, transactionType: 1 });
  });

  it.each(AFTER_RUN_FAULTS)(
    "whose answer is %s has still charged once; the same trace number moves nothing more",
    async (kind) => {
      // The fault is limited to the charge path, so the PIN request inside `chargeBody` does not
      // use up its single turn and the repeat below gets a normal answer.
      env.sandbox.faults.set({ kind, path: "chargeMivarCard", times: 1 });
      // Kept in a variable so that the repeat carries the same trace number.
      const body = await chargeBody(30_000);
      const lost = await call(PATH.charge, body);
      // Only the "silent" kind still answers with status 200; the other kinds show the failure in
      // the status.
      expect(lost.statusCode === 200).toBe(kind === "silent");
      // The money has moved although the caller got no usable answer: 1,500,000 + 30,000.
      expect((await bon())?.balance).toBe(1_530_000);
      const again = await call(PATH.charge, body);
      expect(again.isSuccess).toBe(false);
      expect((await bon())?.charges).toHaveLength(1);
    },
  );

  // 9,999 is a well-formed amount below the fixture's minimum, so it is refused with status 200
  // and a message. The other rows fail the checks on the request itself and give 400. The last one
  // has no payer because `chargeBody` sets `isWallet` to false and the row removes the card block.
  it.each([
    ["below the least charge", 9_999, {}, 200],
    ["with a round-up", 20_000, { ewalletModel: roundUp }, 400],
    ["whose block is no bon-card block", 20_000, { mivarSecureData: "bm90IGEgYmxvY2s=" }, 400],
    ["without a payer", 20_000, { secureData: null }, 400],
  ])("is refused %s and moves nothing", async (_name, amount, over, status) => {
    const reply = await call(PATH.charge, await chargeBody(amount, over));
    expect(reply.statusCode).toBe(status);
    if (status === 200) {
      expect(reply).toMatchObject({ isSuccess: false, message: MivarCardMessages.belowMinimum });
    }
    // Both sides are checked: the bon card was not raised and the paying card was not charged.
    expect((await bon())?.balance).toBe(1_500_000);
    expect((await ledger(env.sandbox, MOBILE)).cardEntries).toEqual([]);
  });

  it("is refused under a wrong second password of the bon card", async () => {
    // The paying card's block and PIN stay valid, so only the bon card's password is wrong. The
    // empty ledger below shows that the bon card is opened before any money is taken.
    const body = await chargeBody(20_000, {
      mivarSecureData: await secure({ pan: BON, pin: "99999" }),
    });
    expect(await call(PATH.charge, body)).toMatchObject({
      isSuccess: false,
      message: MivarCardMessages.wrongCard,
    });
    expect((await ledger(env.sandbox, MOBILE)).cardEntries).toEqual([]);
  });
});
