// @vitest-environment node
import { describe, expect, it } from "vitest";
import { TransactionData } from "../../src/shared/models/transaction_data";
import { identityOf } from "./profile_store";
import { apiCalls } from "./test_support/api_calls";
import { savedSourceCard } from "./test_support/card_switch_client";
import { freshSandbox, sandboxPerFile } from "./test_support/sandbox_per_file";
import { reportRows } from "./transaction_report";
import { WalletMessages, withdrawalCommission } from "./wallet";
import { walletAccount } from "./wallet_accounts";
import { setWalletBalance, walletBalance, walletEntries } from "./wallet_ledger";

/**
 * The default caller of the helpers below. It starts at level 2 with 2,750,000 rials, and results
 * such as 2,700,000 after a transfer or 2,950,000 after a top-up count from that balance.
 */
const LEVEL_2 = "09121234567";
/** Seeded: 5,000,000 rials. */
const LEVEL_3 = "09121112233";
/** Seeded: level 1, 1,000,000 rials. */
const LEVEL_1 = "09901234567";
/** Seeded: an inactive wallet of 0 rials. */
const INACTIVE = "09127770099";
const CARD = "6037991234567893";
/**
 * The setup stores this value as the payment code and chargeBody sends it as the card's pin, so
 * both must come from this constant.
 */
const PIN = "52731";

const TRANSFER = "v1.0/Ewallet/ewallettransfertoewallet";
const WITHDRAW = "v1.0/Ewallet/ewallettocard";
const COMMISSION = "v1.0/Ewallet/EwalletToCardCommission";
const CHARGE = "v1.0/Ewallet/ewalletcharge";
const ACTIVATE = "v1.0/EWallet/Activate";
const BALANCE = "v1.0/ewallet/getbalance";

/**
 * The balances expected below hold only if state starts afresh for each test: one transfer leaves
 * 2,700,000 rials, and the next test expects 2,750,000 again. Level 3 is written to the profile's
 * identity, the same place walletLevel reads when a withdrawal is checked.
 */
const env = sandboxPerFile(LEVEL_2, (sandbox) => {
  freshSandbox(sandbox);
  sandbox.state.settings.paymentOtpCode = PIN;
  identityOf(sandbox.state, LEVEL_3).level = 3;
});
/**
 * A function, like state below, so that env.sandbox is read when a test runs and not while the
 * module loads.
 */
const api = () => apiCalls(env.sandbox, LEVEL_2);
const state = () => env.sandbox.state;

const transfer = (to: string, amount: number, who = LEVEL_2) =>
  api().call(TRANSFER, { toMobileNumber: to, balance: null, amount, mobileDateTime: "1" }, who);

const cardIdOf = (who: string) => savedSourceCard(env.sandbox, CARD, who).id;

/**
 * The default cardId is worked out at call time from who, so a withdrawal uses its own caller's
 * card unless a test passes another id.
 */
const withdraw = (amount: number, who = LEVEL_3, cardId = cardIdOf(who)) =>
  api().call(WITHDRAW, { cardId, balance: 0, amount, mobileDateTime: "1" }, who);

describe("the seeded wallets", () => {
  it.each([
    [LEVEL_3, 3, 5_000_000, true],
    [LEVEL_1, 1, 1_000_000, true],
    [INACTIVE, 1, 0, false],
    [LEVEL_2, 2, 2_750_000, true],
  ])("%s: level %i, %i rials, active %s", async (who, level, balance, active) => {
    const res = await api().control("GET", `/__sandbox/wallet?mobile=${who}`);
    expect(await res.json()).toMatchObject({ level, balance, active });
  });

  it("answers an inactive wallet's balance with a refusal, an active one's by the ledger", async () => {
    // This wallet holds 0 rials, so the reply must be a refusal and not a balance of zero.
    expect((await api().call(BALANCE, {}, INACTIVE)).body).toMatchObject({
      isSuccess: false,
      message: WalletMessages.inactive,
    });
    expect((await api().call(BALANCE, {}, LEVEL_3)).body.data).toMatchObject({
      balance: 5_000_000,
    });
  });
});

describe("a transfer to another wallet", () => {
  it("moves the amount once between the two ledgers and shows in both reports", async () => {
    const reply = await transfer(LEVEL_3, 50_000);
    expect(reply.body).toMatchObject({ isSuccess: true, data: { balance: 2_700_000 } });
    expect(walletBalance(state(), LEVEL_2)).toBe(2_700_000);
    expect(walletBalance(state(), LEVEL_3)).toBe(5_050_000);

    const rrn = reply.body.data?.rrn;
    // One rrn is shared by the debit and the credit, so filtering on it finds the two sides of
    // this transfer alone. Both rows carry the receiver in toChargeNumber because the handler
    // reuses one report; the credit adds the sender's number as transferDescription.
    const sent = reportRows(state(), LEVEL_2).filter((r) => r.json.rrn === rrn);
    const got = reportRows(state(), LEVEL_3).filter((r) => r.json.rrn === rrn);
    expect(sent.map((r) => [r.json.amount, r.json.toChargeNumber])).toEqual([[50_000, LEVEL_3]]);
    expect(got.map((r) => [r.json.amount, r.json.toChargeNumber])).toEqual([[50_000, LEVEL_3]]);
    // The app tells the sender's row from the receiver's.
    expect(TransactionData.fromJson(sent[0].json, LEVEL_2).isSender).toBe(true);
    expect(TransactionData.fromJson(got[0].json, LEVEL_3).isSender).toBe(false);
  });

  // 3,000,000 rials is within the allowed range but above the 2,750,000 held, while the claimed
  // balance would cover it. An unchanged ledger shows that the claim had no effect.
  it("ignores the balance the client says it has", async () => {
    await api().call(TRANSFER, {
      toMobileNumber: LEVEL_3,
      balance: 999_999_999,
      amount: 3_000_000,
      mobileDateTime: "1",
    });
    expect(walletBalance(state(), LEVEL_2)).toBe(2_750_000);
  });

  // The amounts sit one rial past each limit: 2,750,001 against the balance, 9,999 and
  // 1,000,000,001 against the range. The last also exceeds the balance, yet gives outOfRange
  // because the range is checked before the debit. The arrange step is a function so that it
  // changes state inside the test, not while the table is built.
  it.each<[string, () => void, string, number, string]>([
    ["an overdraft", () => {}, LEVEL_3, 2_750_001, WalletMessages.short],
    ["an inactive destination", () => {}, INACTIVE, 50_000, WalletMessages.destinationInactive],
    ["the sender's own wallet", () => {}, LEVEL_2, 50_000, WalletMessages.toSelf],
    ["no mobile number", () => {}, "0912", 50_000, WalletMessages.invalidDestination],
    ["9,999 rials", () => {}, LEVEL_3, 9_999, WalletMessages.outOfRange],
    ["more than 1,000,000,000 rials", () => {}, LEVEL_3, 1_000_000_001, WalletMessages.outOfRange],
    [
      "an inactive sender",
      () => {
        walletAccount(state(), LEVEL_2).active = false;
      },
      LEVEL_3,
      50_000,
      WalletMessages.inactive,
    ],
  ])("refuses %s and moves nothing", async (_case, arrange, to, amount, message) => {
    // Fixes the starting balance that the overdraft row exceeds by one rial. It must add no ledger
    // entry, since the list is expected to be empty afterwards.
    setWalletBalance(state(), LEVEL_2, 2_750_000);
    arrange();
    const reply = await transfer(to, amount);
    expect(reply.body).toMatchObject({ isSuccess: false, message });
    expect(walletEntries(state(), LEVEL_2)).toEqual([]);
    expect(walletBalance(state(), LEVEL_3)).toBe(5_000_000);
  });

  it("refuses a level-1 sender with the identity-level code", async () => {
    const reply = await transfer(LEVEL_3, 50_000, LEVEL_1);
    // isSuccess is true even though nothing was transferred, so callers must look at
    // zorvResponseCode; the balance check below proves that no money moved.
    expect(reply.body).toMatchObject({
      isSuccess: true,
      zorvResponseCode: "identityLevelError",
      message: WalletMessages.levelForTransfer,
    });
    expect(walletBalance(state(), LEVEL_1)).toBe(1_000_000);
  });

  it("is made once when its reply is lost", async () => {
    // The fault loses the reply, not the work: the caller gets no 200, yet the debit and the
    // credit are both in the ledgers.
    env.sandbox.faults.set({ kind: "lost", path: TRANSFER, mobile: LEVEL_2, times: 1 });
    const lost = await transfer(LEVEL_3, 50_000);
    expect(lost.statusCode).not.toBe(200);
    expect(walletEntries(state(), LEVEL_2).map((e) => e.amount)).toEqual([50_000]);
    expect(walletBalance(state(), LEVEL_3)).toBe(5_050_000);
  });
});

describe("a withdrawal", () => {
  it("asks a fee of 1% of the amount, from 5,000 to 50,000 rials", async () => {
    // 1% of 10,000 is 100 and of 450,000 is 4,500, both raised to 5,000; 1% of 9,000,000 is
    // 90,000, cut to 50,000. The two amounts between keep their exact 1%.
    expect([10_000, 450_000, 1_000_000, 4_000_000, 9_000_000].map(withdrawalCommission)).toEqual([
      5_000, 5_000, 10_000, 40_000, 50_000,
    ]);
    const reply = await api().call(
      COMMISSION,
      { cardId: cardIdOf(LEVEL_3), amount: 4_000_000 },
      LEVEL_3,
    );
    expect(reply.body.data).toMatchObject({ commissionAmount: 40_000 });
  });

  it("takes the amount and its fee to the user's own card, the amount in the report", async () => {
    const reply = await withdraw(1_000_000);
    // 5,000,000 less the 1,000,000 withdrawn and its fee of 10,000 leaves 3,990,000.
    expect(reply.body).toMatchObject({ isSuccess: true, data: { balance: 3_990_000 } });
    expect(walletEntries(state(), LEVEL_3).map((e) => e.amount)).toEqual([1_000_000, 10_000]);
    // The fee is a second debit posted without a report, so the rrn finds a single row, holding
    // the amount without the fee.
    const rows = reportRows(state(), LEVEL_3).filter((r) => r.json.rrn === reply.body.data?.rrn);
    expect(rows.map((r) => [r.json.transactionType, r.json.amount, r.json.toChargeNumber])).toEqual(
      [[13, 1_000_000, CARD]],
    );
  });

  // 4,960,000 alone would fit in 5,000,000, but its fee of 49,600 brings the total to 5,009,600.
  // Each send is a function, so its request goes out inside the test.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      "below level 3",
      () => withdraw(100_000, LEVEL_2),
      { isSuccess: true, zorvResponseCode: "identityLevelError" },
    ],
    [
      "the amount and its fee past the balance",
      () => withdraw(4_960_000),
      { isSuccess: false, message: WalletMessages.short },
    ],
    [
      "another number's card",
      () => withdraw(100_000, LEVEL_3, 999_999),
      { isSuccess: false, message: WalletMessages.notOwnCard },
    ],
    [
      "less than 10,000 rials",
      () => withdraw(9_999),
      { isSuccess: false, message: WalletMessages.outOfRange },
    ],
  ])("refuses %s and moves nothing", async (_case, send, expected) => {
    const reply = (await send()) as { body: unknown };
    expect(reply.body).toMatchObject(expected);
    // Both ledgers are checked because the first row withdraws from LEVEL_2 and the others from
    // LEVEL_3.
    expect(walletEntries(state(), LEVEL_3)).toEqual([]);
    expect(walletEntries(state(), LEVEL_2)).toEqual([]);
  });
});

describe("the top-up", () => {
  // Requests a payment code for the same card and amount before building the charge body, which
  // the caller then sends. The amount is a number in the first request and a string of digits in
  // the second, as the charge's schema demands.
  async function chargeBody(amount: string, serviceId = "000010") {
    await api().call(
      "v1.0/ShaparakHarim/RequestOtp",
      {
        trackingNumber: "12345678",
        secureData: await env.client.secure({ pan: CARD }),
        amount: Number(amount),
        transactionType: 0,
        acceptorName: "",
        acceptorId: "34",
      },
      LEVEL_2,
    );
    return {
      secureData: await env.client.secure({ pan: CARD, pin: PIN, cvv2: "123", expDate: "0512" }),
      mobileId: "468207",
      mobileStan: "123456",
      serviceId,
      mobileDateTime: "1",
      amount,
      balance: 0,
    };
  }

  it("settles the card payment and credits the wallet once, as kind 11", async () => {
    // Kept in a variable so that the second call repeats the same mobileStan, which is what gets
    // it refused.
    const body = await chargeBody("200000");
    const reply = await api().call(CHARGE, body);
    expect(reply.body).toMatchObject({
      isSuccess: true,
      data: { paymentStatus: true, amount: "200000" },
    });
    expect(walletBalance(state(), LEVEL_2)).toBe(2_950_000);
    // The same trace number again moves nothing.
    expect((await api().call(CHARGE, body)).body).toMatchObject({ isSuccess: false });
    expect(walletBalance(state(), LEVEL_2)).toBe(2_950_000);
    const rows = reportRows(state(), LEVEL_2).filter((r) => r.json.rrn === reply.body.data?.rrn);
    expect(rows.map((r) => [r.json.transactionType, r.json.amount, r.json.isWallet])).toEqual([
      [11, 200_000, true],
    ]);
  });

  // An amount out of range is a refusal inside a 200 reply, while a wrong service id is an invalid
  // request with status 400, decided before the wallet or the amount is looked at.
  it.each([
    ["below the layout's minimum", "40000", "000010", 200],
    ["another service id", "200000", "000011", 400],
  ])("refuses %s", async (_case, amount, serviceId, status) => {
    const reply = await api().call(CHARGE, await chargeBody(amount, serviceId));
    expect(reply.statusCode).toBe(status);
    expect(walletBalance(state(), LEVEL_2)).toBe(2_750_000);
  });
});

describe("the activation", () => {
  it("activates an inactive wallet once", async () => {
    const body = { currencyId: 346, mobileId: "468207" };
    expect((await api().call(ACTIVATE, body, INACTIVE)).body).toMatchObject({ isSuccess: true });
    expect(walletAccount(state(), INACTIVE).active).toBe(true);
    // The first call set the account's active flag, and the handler refuses once it finds that
    // flag set.
    expect((await api().call(ACTIVATE, body, INACTIVE)).body).toMatchObject({
      isSuccess: false,
      message: WalletMessages.alreadyActive,
    });
  });

  it("can be undone for a test by the control path", async () => {
    const res = await api().control("POST", "/__sandbox/wallet", {
      mobile: LEVEL_2,
      active: false,
    });
    expect(res.status).toBe(200);
    expect(walletAccount(state(), LEVEL_2).active).toBe(false);
    // Without a boolean "active" the control path answers 400; a missing value is not taken as
    // false.
    const bad = await api().control("POST", "/__sandbox/wallet", { mobile: LEVEL_2 });
    expect(bad.status).toBe(400);
  });
});
