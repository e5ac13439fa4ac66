// @vitest-environment node
import { describe, expect, it } from "vitest";
import { PennarkMessages } from "./pennark";
import { fromWallet, topUpBody } from "./test_support/purchases_client";
import { freshSandbox, sandboxPerFile } from "./test_support/sandbox_per_file";
import { setWalletBalance } from "./wallet_ledger";

/**
 * Each of these three numbers is seeded in a different savings state, and the cases below depend
 * on that: "notRegister" is summary code 0, "active" is 1 and "inactive" is 2.
 */
const NOT_REGISTERED = "09127770301";
const ACTIVE = "09127770302";
const INACTIVE = "09127770303";
/**
 * Has no savings seed of its own, so its wallet has to agree with what the home layout already
 * says about it.
 */
const UNSEEDED = "09127770399";

const P = (op: string) => `v1.0/Pennark/${op}`;

/**
 * The reset matters because cases leave changes behind: the registration case ends with
 * `NOT_REGISTERED` active, while the refusal cases after it expect "notRegister". The balance pays
 * for the 109,000 top-up and its 1,000 round-up in the reports case.
 */
const env = sandboxPerFile(ACTIVE, (sandbox) => {
  freshSandbox(sandbox);
  setWalletBalance(sandbox.state, ACTIVE, 10_000_000);
});

type Reply = { isSuccess?: boolean; message?: string; data?: Record<string, unknown> | null };

/**
 * Hands back the HTTP status beside the body because refusals come in two forms: some are asserted
 * by status 400, the others by `isSuccess` and `message`.
 */
async function call(op: string, body: unknown, who: string) {
  const reply = await env.client.call(P(op), body, who);
  return { status: reply.statusCode, reply: reply.data as Reply };
}

/**
 * Reads the wallet through the sandbox's own control route with a plain fetch. The type names just
 * the members the cases look at; the route answers more.
 */
async function view(mobile: string) {
  const res = await fetch(`${env.sandbox.url}/__sandbox/pennark?mobile=${mobile}`);
  return (await res.json()) as {
    status: string;
    monthlyLimit: number;
    roundingValueId: number | null;
    targetIds: number[];
    currentMonthBalance: number;
    summary: Record<string, unknown>;
  };
}

/**
 * Posts flags to the control route, "reseed" among them. The flags are loosely typed so that a
 * case can send a wrong type, and the raw response comes back so that its status can be checked.
 */
async function setEmpty(mobile: string, flags: Record<string, unknown>) {
  return fetch(`${env.sandbox.url}/__sandbox/pennark`, {
    method: "POST",
    body: JSON.stringify({ mobile, ...flags }),
  });
}

async function layoutSummary(mobile: string) {
  const home = await env.client.call("v2.0/Zorv/Home", { mobileDateTime: "1719384056217" }, mobile);
  return (home.data as { data: { pennark: Record<string, unknown> } }).data.pennark;
}

/**
 * A body that passes every check of Register. The refusal cases spread it and spoil one member
 * each, so the message they get belongs to that member alone. Step 3 is worth 10,000 rials, as the
 * summary after registration shows.
 */
const REGISTER = {
  monthlyCeilingAmount: 2_000_000,
  isRounding: true,
  roundingValueId: 3,
  targets: [{ id: 1, percent: 100 }],
};

describe("each number's savings wallet", () => {
  it("starts as seeded, and the home layout's summary says the same", async () => {
    const seeded = [
      [NOT_REGISTERED, "notRegister", 0],
      [ACTIVE, "active", 1],
      [INACTIVE, "inactive", 2],
    ] as const;
    for (const [mobile, status, code] of seeded) {
      expect((await view(mobile)).status).toBe(status);
      expect(await layoutSummary(mobile)).toMatchObject({ pennarkStatus: code });
    }
    // Seeded: ceiling 3,000,000, this month 250,000 saved, step 10,000.
    expect(await layoutSummary(ACTIVE)).toEqual({
      roundingAmount: "10000",
      remainToLimit: 2_750_000,
      pennarkStatus: 1,
      reachedLimitation: false,
    });
  });

  it("gives an unseeded number the wallet the layout describes, leaving its summary as it was", async () => {
    // Taken before this number's first Pennark call, so the comparison at the end can show that
    // using the wallet leaves the summary alone.
    const before = await layoutSummary(UNSEEDED);
    const info = await call("PennarkInfo", {}, UNSEEDED);
    expect(info.reply.data).toMatchObject({
      monthlyLimit: 2_000_000,
      currentMonthBalance: 800_000,
    });
    expect(await layoutSummary(UNSEEDED)).toEqual(before);
  });

  it("registers once, then follows switching off and on in its summary", async () => {
    const registered = await call("Register", REGISTER, NOT_REGISTERED);
    expect(registered.reply).toMatchObject({
      isSuccess: true,
      data: { zorvDescription: PennarkMessages.registered },
    });
    expect(await view(NOT_REGISTERED)).toMatchObject({
      status: "active",
      monthlyLimit: 2_000_000,
      roundingValueId: 3,
      targetIds: [1],
    });
    // Nothing is saved yet, so the whole ceiling remains: 2,000,000 - 0.
    expect(await layoutSummary(NOT_REGISTERED)).toEqual({
      roundingAmount: "10000",
      remainToLimit: 2_000_000,
      pennarkStatus: 1,
      reachedLimitation: false,
    });
    // The same valid body is refused now, since the status is checked before any of its members.
    const again = await call("Register", REGISTER, NOT_REGISTERED);
    expect(again.reply).toMatchObject({
      isSuccess: false,
      message: PennarkMessages.alreadyRegistered,
    });

    // Switching off keeps the registration, which is why switching on again is accepted without a
    // second Register.
    await call("DisablePennark", {}, NOT_REGISTERED);
    expect((await layoutSummary(NOT_REGISTERED)).pennarkStatus).toBe(2);
    await call("enablePennark", {}, NOT_REGISTERED);
    expect((await layoutSummary(NOT_REGISTERED)).pennarkStatus).toBe(1);

    // A retried road puts the wallet back as seeded and registers again.
    expect((await setEmpty(NOT_REGISTERED, { reseed: true })).status).toBe(200);
    expect(await view(NOT_REGISTERED)).toMatchObject({
      status: "notRegister",
      monthlyLimit: 0,
      roundingValueId: null,
      targetIds: [],
    });
    expect((await layoutSummary(NOT_REGISTERED)).pennarkStatus).toBe(0);
    expect((await call("Register", REGISTER, NOT_REGISTERED)).reply.isSuccess).toBe(true);
  });

  it.each([
    [
      "a ceiling below 1 rial",
      { ...REGISTER, monthlyCeilingAmount: 0 },
      PennarkMessages.badCeiling,
    ],
    ["an unknown step", { ...REGISTER, roundingValueId: 99 }, PennarkMessages.unknownStep],
    [
      "an unknown target",
      { ...REGISTER, targets: [{ id: 9, percent: 100 }] },
      PennarkMessages.unknownTarget,
    ],
    [
      "a target coming soon",
      { ...REGISTER, targets: [{ id: 2, percent: 100 }] },
      PennarkMessages.targetComingSoon,
    ],
    [
      "a share other than 100",
      { ...REGISTER, targets: [{ id: 1, percent: 50 }] },
      PennarkMessages.oneTarget,
    ],
  ])("refuses a registration with %s and stays unregistered", async (_case, body, message) => {
    // The shape accepts all these bodies, since their members are integers; it is the handler that
    // refuses them.
    const refused = await call("Register", body, NOT_REGISTERED);
    expect(refused.reply).toMatchObject({ isSuccess: false, message });
    // A refusal must write nothing, so the status is read back from the wallet itself.
    expect((await view(NOT_REGISTERED)).status).toBe("notRegister");
  });

  it("refuses settings and switching to a number that has not registered", async () => {
    // Each body here is well formed, so the answer comes from the registration check and not from
    // the body's shape. An empty target list is a valid choice too.
    for (const [op, body] of [
      ["enablePennark", {}],
      ["DisablePennark", {}],
      ["UpdatePennarkLimit", { pennarkLimit: 5_000_000 }],
      ["UpdateRoundingValue", { roundingItemId: 1 }],
      ["AddOrUpdateTarget", { targets: [] }],
    ] as const) {
      const refused = await call(op, body, NOT_REGISTERED);
      expect(refused.reply, op).toMatchObject({
        isSuccess: false,
        message: PennarkMessages.notRegistered,
      });
    }
  });

  it("takes a ceiling only above this month's savings and answers the new summary", async () => {
    // Exactly the amount already saved this month. It marks the boundary: an equal ceiling is
    // refused, not just a lower one.
    const tooLow = await call("UpdatePennarkLimit", { pennarkLimit: 250_000 }, ACTIVE);
    expect(tooLow.reply).toMatchObject({
      isSuccess: false,
      message: PennarkMessages.ceilingNotAboveMonth,
    });
    // The reply's summary has to count with the new ceiling already: 5,000,000 - 250,000 =
    // 4,750,000.
    const changed = await call("UpdatePennarkLimit", { pennarkLimit: 5_000_000 }, ACTIVE);
    expect(changed.reply.data).toMatchObject({
      pennarkLimit: 5_000_000,
      pennark: { remainToLimit: 4_750_000, pennarkStatus: 1 },
    });
    expect((await view(ACTIVE)).monthlyLimit).toBe(5_000_000);
  });

  it("answers 400 for the steps and the catalogue while a test empties them", async () => {
    // The flags belong to one number's wallet, while the steps and targets themselves are shared
    // settings.
    await setEmpty(ACTIVE, { noRoundingItems: true, noTargets: true });
    expect((await call("GetRoundingValues", {}, ACTIVE)).status).toBe(400);
    expect((await call("GetPennarkTargets", {}, ACTIVE)).status).toBe(400);
    // Another number still sees both.
    expect((await call("GetRoundingValues", {}, INACTIVE)).status).toBe(200);
    await setEmpty(ACTIVE, { noRoundingItems: false, noTargets: false });
    const steps = await call("GetRoundingValues", {}, ACTIVE);
    expect(steps.reply.data?.roundingItems).toHaveLength(5);
    const targets = await call("GetPennarkTargets", {}, ACTIVE);
    expect(targets.reply.data?.targets).toMatchObject([
      { id: 1, icon: "charity", comingSoon: false },
      { id: 2, comingSoon: true },
    ]);
    // Flags must be real booleans; neither a text nor a 1 is converted.
    expect((await setEmpty(ACTIVE, { noTargets: "yes" })).status).toBe(400);
    expect((await setEmpty(ACTIVE, { reseed: 1 })).status).toBe(400);
  });

  it("changes the step and the target, and reports them in the info", async () => {
    // Step 4 is worth 50,000, which the info gives as a number and the home layout as text.
    await call("UpdateRoundingValue", { roundingItemId: 4 }, ACTIVE);
    // An empty list is how a number drops its target.
    await call("AddOrUpdateTarget", { targets: [] }, ACTIVE);
    const info = (await call("PennarkInfo", {}, ACTIVE)).reply.data as {
      hasTarget: boolean;
      roundingValue: { id: number; value: number };
      targets: { id: number; isActive: boolean }[];
    };
    expect(info.hasTarget).toBe(false);
    expect(info.roundingValue).toEqual({ id: 4, value: 50_000 });
    // The former target keeps its history, no longer active.
    expect(info.targets.find((t) => t.id === 1)?.isActive).toBe(false);
    expect((await layoutSummary(ACTIVE)).roundingAmount).toBe("50000");
  });
});

describe("the savings reports", () => {
  it("lists this month's savings with the payments' round-ups, newest first", async () => {
    // The round-up goes on top of the 109,000 and lowers what the month still allows: 2,750,000 -
    // 1,000 = 2,749,000.
    const paid = await env.client.call(
      "v1.0/Charge/MobileTopUp",
      topUpBody(ACTIVE, "MCI", 109_000, { ewalletModel: fromWallet(1_000) }),
      ACTIVE,
    );
    expect(paid.data).toMatchObject({
      isSuccess: true,
      data: { pennark: { remainToLimit: 2_749_000 } },
    });
    const month = (await call("CurrentMonthPennarkReport", {}, ACTIVE)).reply.data as {
      monthlyLimit: number;
      pennarkTransactions: { amount: number; targetId: number }[];
      targets: { id: number; totalPayment: number }[];
    };
    expect(month.monthlyLimit).toBe(3_000_000);
    // Newest first: the round-up was made just now.
    const amounts = month.pennarkTransactions.map((t) => t.amount);
    expect(amounts[0]).toBe(1_000);
    // Sorted on a copy, so that just the place of the newest amount is fixed above. The three
    // seeded amounts make the 250,000 of the month, and the round-up brings it to 251,000.
    expect([...amounts].sort((a, b) => a - b)).toEqual([1_000, 50_000, 80_000, 120_000]);
    // The round-up counts under the chosen target: 80,000 + 120,000 + 1,000. The remaining 50,000
    // was saved under no target, which this list leaves out.
    expect(month.targets).toMatchObject([{ id: 1, totalPayment: 201_000 }]);
    expect((await view(ACTIVE)).currentMonthBalance).toBe(251_000);
  });

  it("reports one target over a period, and refuses an end before the start", async () => {
    const now = Date.now();
    // A null start means the report reaches back to the first amount.
    const all = (
      await call("PennarkReport", { fromDate: null, toDate: String(now), targetId: 1 }, ACTIVE)
    ).reply.data as { totalPayment: number; pennarkTransactions: { transactionDate: string }[] };
    expect(all.totalPayment).toBe(400_000);
    expect(all.pennarkTransactions[0]?.transactionDate).toMatch(
      /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/,
    );
    const week = String(now - 7 * 86_400_000);
    const recent = await call(
      "PennarkReport",
      { fromDate: week, toDate: String(now), targetId: 1 },
      ACTIVE,
    );
    expect(recent.reply.data?.totalPayment).toBe(200_000);
    // Id 0 asks for what was saved while no target was chosen.
    const none = await call(
      "PennarkReport",
      { fromDate: null, toDate: String(now), targetId: 0 },
      ACTIVE,
    );
    expect(none.reply.data?.totalPayment).toBe(140_000);
    const backwards = await call(
      "PennarkReport",
      { fromDate: String(now), toDate: week, targetId: 1 },
      ACTIVE,
    );
    expect(backwards.reply).toMatchObject({ isSuccess: false, message: PennarkMessages.badRange });
    // An instant has to be sent as text; a number fails the body's shape and gets a 400 before the
    // handler runs.
    const asNumber = await call(
      "PennarkReport",
      { fromDate: null, toDate: now, targetId: 1 },
      ACTIVE,
    );
    expect(asNumber.status).toBe(400);
  });
});
