// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AuthDb } from "../../src/core/db/auth_db";
import { injector } from "../../src/core/di/injector";
import { MOBILE, setUpApp } from "../../src/shared/repos/test_support/app_sandbox";
import { issueToken } from "../tokens";
import { BuildingMessages, paidCharges } from "./building";
import { sandboxPerFile } from "./test_support/sandbox_per_file";
import { setWalletBalance, walletEntries } from "./wallet_ledger";

const UNITS = "v1.0/BuildingManager/BuildingUnitInfo";
const COSTS = "v1.0/BuildingManager/BuildingCostList";
const PAY = "v1.0/BuildingManager/BuildingCostPayment";
const HISTORY = "v1.0/BuildingManager/PaymentHistory";
const NO_BUILDING = "09120000007";
const START = 1_000_000;
/**
 * The two values belong together: costPayment finds the unit by userId and then requires that
 * unit's own buildingServiceId.
 */
const UNIT = { userId: 3101, buildingServiceId: "7100331" };
/**
 * The amounts must match the seeded charges, since a charge sent at another amount makes the whole
 * request invalid.
 */
const MONTHLY = { amount: 100_000, rrn: null, buildingCostId: 51001 };
const WATER = { amount: 50_000, rrn: null, buildingCostId: 51002 };
/** Paid before the simulator started. */
const PAID = { amount: 100_000, rrn: null, buildingCostId: 51000 };

/**
 * Counts on through the whole file, so no two bodies share a mobileStan. The six bodies of the
 * bad-request table, built at collection, take 400001 to 400006.
 */
let stans = 0;

/**
 * The tests depend on a fresh start: one expects an empty payment history, and the table at the
 * end expects 51000 to be the only paid charge although an earlier test pays two more.
 */
const env = sandboxPerFile(MOBILE, async (sandbox) => {
  setUpApp(sandbox);
  await injector.get(AuthDb).setJWT(issueToken(MOBILE));
  setWalletBalance(sandbox.state, MOBILE, START);
});

type Model = typeof MONTHLY;

/** A payment as the app writes it, from the wallet. */
function body(models: Model[], overrides: Record<string, unknown> = {}) {
  // amount is derived from the models, so altering a model keeps the total consistent, and a test
  // that wants a wrong total has to override amount itself.
  return {
    ...UNIT,
    mobileId: "468207",
    amount: String(models.reduce((t, m) => t + m.amount, 0)),
    secureData: null,
    mobileStan: String(400_000 + ++stans),
    mobileDateTime: "1719384056217",
    registerModels: models,
    ewalletModel: {
      isWallet: true,
      walletBalance: START,
      pennark: { amount: 0, isPennark: false },
    },
    ...overrides,
  };
}

const dataOf = (reply: { data?: Record<string, unknown> }) =>
  reply.data?.data as Record<string, unknown>;
const debits = () => walletEntries(env.sandbox.state, MOBILE).filter((e) => e.kind === "debit");

describe("the building operations", () => {
  it("answer 400 for a number without a building", async () => {
    // The three paths reach the refusal differently: the units handler checks for itself, the cost
    // list goes through unitOf, and the history with a null userId has its own branch. The path is
    // part of the compared tuple so that a failure names it.
    for (const [path, sent] of [
      [UNITS, {}],
      [COSTS, { userId: UNIT.userId }],
      [HISTORY, { userId: null }],
    ] as const) {
      const reply = await env.client.call(path, sent, NO_BUILDING);
      expect([path, reply.statusCode, reply.message]).toEqual([
        path,
        400,
        BuildingMessages.noBuilding,
      ]);
    }
  });

  it("list the units, and a unit's charges with those paid", async () => {
    const units = dataOf(await env.client.call(UNITS, {})).infoList as Record<string, unknown>[];
    expect(units.map((u) => [u.userId, u.buldingNumber, u.isHomeOwner])).toEqual([
      [3101, "3", true],
      [3102, "12", false],
    ]);
    const list = dataOf(await env.client.call(COSTS, { userId: UNIT.userId }));
    const costs = list.buldingCosts as Record<string, unknown>[];
    expect(costs.map((c) => [c.buldingCostId, c.amount, c.isPayed])).toEqual([
      [51001, 100_000, false],
      [51002, 50_000, false],
      [51003, 300_000, false],
      [51000, 100_000, true],
    ]);
    // 100,000 + 50,000 + 300,000; the 100,000 of the paid charge 51000 is listed but not owed.
    expect(list.amountAll).toBe(450_000);
  });

  it("refuses a unit of no one's", async () => {
    const reply = await env.client.call(COSTS, { userId: 9999 });
    expect(reply.data).toMatchObject({ isSuccess: false, message: BuildingMessages.unitNotFound });
  });

  it("pays charges once: marks them paid, debits their sum, and lists the payment", async () => {
    // The history is empty although 51000 counts as paid: a charge paid in the seed marks the map
    // but leaves no payment record.
    expect((await env.client.call(HISTORY, { userId: null })).statusCode).toBe(400);
    const reply = await env.client.call(PAY, body([MONTHLY, WATER]));
    expect(dataOf(reply)).toMatchObject({ paymentStatus: true, amount: "150000" });
    expect(debits().map((e) => e.amount)).toEqual([150_000]);
    // arrayContaining, because the seeded 51000 is in the list as well.
    expect(paidCharges(env.sandbox.state, MOBILE)).toEqual(expect.arrayContaining([51001, 51002]));

    const again = await env.client.call(PAY, body([WATER]));
    expect(again.data).toMatchObject({ isSuccess: false, message: BuildingMessages.alreadyPaid });
    expect(debits()).toHaveLength(1);

    const history = dataOf(await env.client.call(HISTORY, { userId: UNIT.userId }));
    // The newest payment comes first. Its costs keep the order in which the charges were sent, and
    // the refused repeat has added nothing to them.
    const [log] = history.historyLogModels as Record<string, unknown>[];
    expect(log).toMatchObject({ amountSum: 150_000 });
    expect((log.costModel as Record<string, unknown>[]).map((c) => c.amount)).toEqual([
      100_000, 50_000,
    ]);
  });

  it("refuses a charge paid before", async () => {
    // No payment is made first; the refusal rests on the seeded state that the store copies for
    // each number.
    const reply = await env.client.call(PAY, body([PAID]));
    expect(reply.data).toMatchObject({ isSuccess: false, message: BuildingMessages.alreadyPaid });
    expect(debits()).toEqual([]);
  });

  // Each row breaks one rule and keeps the others. The charge at 90,000 also gets an amount of
  // "90000", so the total agrees and the refusal comes from comparing the charge with its seed.
  it.each<[string, Record<string, unknown>]>([
    ["an amount that is not the charges' sum", body([MONTHLY, WATER], { amount: "100000" })],
    ["a charge at another amount", body([{ ...MONTHLY, amount: 90_000 }])],
    ["no charge", body([])],
    ["a charge twice", body([MONTHLY, MONTHLY])],
    ["another unit's service id", body([MONTHLY], { buildingServiceId: "7100332" })],
    ["a wallet flag with a card block", body([MONTHLY], { secureData: "x" })],
  ])("is a bad request with %s, and moves nothing", async (_c, sent) => {
    expect((await env.client.call(PAY, sent)).statusCode).toBe(400);
    expect(debits()).toEqual([]);
    // An exact match: neither a new charge may appear nor the seeded one vanish when a request is
    // refused.
    expect(paidCharges(env.sandbox.state, MOBILE)).toEqual([51000]);
  });
});
