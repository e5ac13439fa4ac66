// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { BuildingMessages } from "../../../../../sandbox/operations/building";
import { setWalletBalance, walletEntries } from "../../../../../sandbox/operations/wallet_ledger";
import { issueToken } from "../../../../../sandbox/tokens";
import { AuthDb } from "../../../../core/db/auth_db";
import { injector } from "../../../../core/di/injector";
import { calls, MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { CardInfo, PayInfo, PaymentType } from "../../../payment";
import {
  BuildingManagerPaths,
  BuildingManagerRepository,
} from "../../data/repositories/building_manager_repository";
import { BuildingManagerBloc, NOTHING_TICKED_TEXT } from "./building_manager_bloc";
import {
  type BuildingManagerEvent,
  type BuildingManagerState,
  ChangeAllStatementItemEvent,
  ChangeStatementItemEvent,
  LoadingBuildingCostListState,
  RequestErrorBuildingCostPaymentState,
  RequestErrorBuildingPaymentHistoryState,
  RequestErrorBuildingUnitInfoState,
  RequestSuccessfulBuildingCostListState,
  RequestSuccessfulBuildingCostPaymentState,
  RequestSuccessfulBuildingPaymentHistoryState,
  RequestSuccessfulBuildingUnitInfoState,
  SentRequestBuildingCostListEvent,
  SentRequestBuildingCostPaymentEvent,
  SentRequestBuildingPaymentHistoryEvent,
  SentRequestBuildingUnitInfoEvent,
  ShowLoadingBuildingPaymentState,
} from "./building_manager_event_state";

/**
 * One signed-in sandbox serves the whole file, so state that a test changes has to be reset in
 * beforeEach.
 */
const env = signedInSandbox();
/**
 * The client's own failure text, expected where no usable answer came back, as opposed to a
 * message sent by the server.
 */
const NO_CONNECTION = "خطا در برقراری ارتباط";
/**
 * The sandbox helpers take operation paths with a leading slash, while the repository's constants
 * have none.
 */
const p = (path: string) => `/${path}`;
const COSTS = p(BuildingManagerPaths.costList);
const PAY = p(BuildingManagerPaths.costPayment);
const HISTORY = p(BuildingManagerPaths.paymentHistory);
/**
 * Large enough to cover all the seeded unpaid charges, 450,000 together, so no payment here fails
 * for lack of balance unless a script says so.
 */
const START = 3_000_000;

// Seeded in the simulator: the first unit's charges are 100,000, 50,000, 300,000 and a paid one.
const UNIT = { userId: 3101, buildingServiceId: "7100331" };
/**
 * Zero-based: the fourth charge of the seeded list.
 */
const PAID_INDEX = 3;

/**
 * Makes a fresh bloc for each caller and subscribes before any event is sent, so that loading
 * states are recorded along with the results.
 */
function buildingUnderTest() {
  const bloc = new BuildingManagerBloc(new BuildingManagerRepository());
  const seen: BuildingManagerState[] = [];
  bloc.subscribe((s) => seen.push(s));
  // Events of one call are added together without waiting for each other, which lets a test
  // overlap them; separate awaited calls run in order. The final settle waits for follow-up work
  // such as the reload after a payment.
  const send = async (...events: BuildingManagerEvent[]) => {
    await Promise.all(events.map((e) => bloc.add(e)));
    await bloc.settle();
  };
  // The newest loaded list, whatever states came after it; undefined until a list has loaded.
  const list = () => seen.filter((s) => s instanceof RequestSuccessfulBuildingCostListState).at(-1);
  return { bloc, seen, send, list };
}

const wallet = () => new PayInfo({ paymentType: PaymentType.wallet, balance: START });
/**
 * The default amount fits twoTicked: 100,000 + 50,000. The event carries the amount itself, so a
 * test that ticks other charges must pass its own.
 */
const pay = (payInfo = wallet(), amount = 150_000) =>
  new SentRequestBuildingCostPaymentEvent({ ...UNIT, payInfo, amount });
/**
 * Reads the ledger on each call, so it shows what was really taken and not what the bloc reports.
 */
const debits = () => walletEntries(env.sandbox.state, MOBILE).filter((e) => e.kind === "debit");

/** The first unit's list loaded, its first two charges ticked. */
async function twoTicked() {
  // The list must be loaded first, because a tick names a charge by its index in the loaded list.
  const t = buildingUnderTest();
  await t.send(new SentRequestBuildingCostListEvent(UNIT.userId));
  await t.send(new ChangeStatementItemEvent(true, 0, 100_000));
  await t.send(new ChangeStatementItemEvent(true, 1, 50_000));
  return t;
}

// A scripted reply would otherwise stay in force for the tests that follow. The unit operation is
// not in the list because no test here scripts it.
beforeEach(() => {
  for (const path of [COSTS, PAY, HISTORY]) restoreOwnOperation(env.sandbox, path);
  setWalletBalance(env.sandbox.state, MOBILE, START);
});

describe("the units", () => {
  it("keeps the unit list and the first unit's holder", async () => {
    const t = buildingUnderTest();
    await t.send(new SentRequestBuildingUnitInfoEvent());
    expect(t.seen.at(-1)).toBeInstanceOf(RequestSuccessfulBuildingUnitInfoState);
    // The order is checked too: the holder's name expected below is that of the first unit.
    expect(t.bloc.infoList?.map((u) => [u.buldingNumber, u.isHomeOwner])).toEqual([
      ["3", true],
      ["12", false],
    ]);
    expect(t.bloc.fullName).toBe("مریم احمدی");
  });

  it("answers 400 for a number without a building", async () => {
    // Replacing the stored token makes the next request go out for another number, one for which
    // the sandbox has no building.
    await injector.get(AuthDb).setJWT(issueToken("09120000007"));
    const t = buildingUnderTest();
    await t.send(new SentRequestBuildingUnitInfoEvent());
    expect(t.seen.at(-1)).toBeInstanceOf(RequestErrorBuildingUnitInfoState);
    expect(t.seen.at(-1)).toMatchObject({ statusCode: 400, message: BuildingMessages.noBuilding });
    // A failed load leaves the list undefined, which stays distinct from a loaded list without
    // units.
    expect(t.bloc.infoList).toBeUndefined();
  });
});

describe("the ticks", () => {
  it("leaves the list in place when a reload fails", async () => {
    const t = await twoTicked();
    scriptOperation(env.sandbox, COSTS, answered(null, { message: "خطا" }));
    await t.send(new SentRequestBuildingCostListEvent(UNIT.userId));
    // Only the last two states count; those before them come from twoTicked.
    expect(t.seen.slice(-2).map((s) => s.constructor.name)).toEqual([
      "LoadingBuildingCostListState",
      "RequestErrorBuildingCostListState",
    ]);
    expect(t.seen.at(-2)).toBeInstanceOf(LoadingBuildingCostListState);
    // The ticks outlive the failed reload, so the user can go on to pay without ticking again.
    expect(t.bloc.selectedItems).toEqual([true, true, false, false]);
    expect(t.bloc.userId).toBe(UNIT.userId);
  });

  it("sums the ticked charges' amounts", async () => {
    const t = await twoTicked();
    // The total of 450,000 is 100,000 + 50,000 + 300,000: the paid charge is not part of it.
    expect(t.list()).toMatchObject({
      selectedAmount: 150_000,
      selectedItems: [true, true, false, false],
      hasSelection: true,
      totalAmount: 450_000,
    });
    // Unticking takes the first charge off again: 150,000 - 100,000 leaves 50,000, and one tick is
    // enough for hasSelection.
    await t.send(new ChangeStatementItemEvent(false, 0, 100_000));
    expect(t.list()).toMatchObject({ selectedAmount: 50_000, hasSelection: true });
  });

  it("never ticks a paid charge, alone or with all", async () => {
    const t = buildingUnderTest();
    await t.send(new SentRequestBuildingCostListEvent(UNIT.userId));
    // Guards the seed: if this charge were unpaid, the checks below would be testing something
    // else.
    expect(t.bloc.buildingCosts[PAID_INDEX].isPayed).toBe(true);
    // The amount is not zero, so a tick that got through would show in the sum.
    await t.send(new ChangeStatementItemEvent(true, PAID_INDEX, 100_000));
    expect(t.list()).toMatchObject({ selectedAmount: 0, hasSelection: false });
    await t.send(new ChangeAllStatementItemEvent(true));
    // Ticking all skips the paid charge: its slot stays false and the sum is 450,000.
    expect(t.list()).toMatchObject({
      selectedItems: [true, true, true, false],
      selectedAmount: 450_000,
    });
    await t.send(new ChangeAllStatementItemEvent(false));
    expect(t.list()).toMatchObject({ selectedAmount: 0, hasSelection: false });
  });

  it("takes the sum of the charges, not the list's total, when all are ticked", async () => {
    // Has no isPayed, so the test also shows that a charge without the flag can be ticked.
    const charge = (amount: number, buldingCostId: number) => ({ amount, buldingCostId });
    // The server's total is deliberately 50,000 more than the charges add up to, so the two
    // sources give different results.
    scriptOperation(
      env.sandbox,
      COSTS,
      answered({
        buldingCosts: [charge(200_000, 1), charge(200_000, 2), charge(50_000, 3)],
        amountAll: 500_000,
      }),
    );
    const t = buildingUnderTest();
    await t.send(new SentRequestBuildingCostListEvent(UNIT.userId));
    await t.send(new ChangeAllStatementItemEvent(true));
    expect(t.list()).toMatchObject({ selectedAmount: 450_000, totalAmount: 500_000 });
    // 450,000 - 50,000 gives 400,000; starting from the list's total would have given 450,000.
    await t.send(new ChangeStatementItemEvent(false, 2, 50_000));
    expect(t.list()).toMatchObject({ selectedAmount: 400_000 });
  });
});

describe("the payment", () => {
  it("pays the ticked charges from the wallet, then reloads the list with them paid", async () => {
    const t = await twoTicked();
    // Counted after the first load, so the later comparison sees only the calls the payment
    // causes.
    const costCalls = calls(env.sandbox, COSTS);
    await t.send(pay());

    const paid = t.seen.find((s) => s instanceof RequestSuccessfulBuildingCostPaymentState);
    expect(paid).toMatchObject({ amount: "150000", cardNumber: "" });
    // Starts at the success state itself, found by identity, and so proves that the reload comes
    // after the result is shown and not before.
    const after = t.seen.slice(t.seen.indexOf(paid as BuildingManagerState));
    expect(after.map((s) => s.constructor.name)).toEqual([
      "RequestSuccessfulBuildingCostPaymentState",
      "LoadingBuildingCostListState",
      "RequestSuccessfulBuildingCostListState",
    ]);
    expect(calls(env.sandbox, COSTS)).toBe(costCalls + 1);
    // The two paid charges are now marked paid, the third is untouched, and the reloaded list
    // starts without ticks.
    expect(t.bloc.buildingCosts.map((c) => c.isPayed)).toEqual([true, true, false, true]);
    expect(t.list()).toMatchObject({ selectedAmount: 0, hasSelection: false });
    expect(debits().map((e) => e.amount)).toEqual([150_000]);
  });

  it("writes the body in order with the ticked charges in list order", async () => {
    // Scripted so that the bodies sent can be inspected afterwards.
    const op = scriptOperation(env.sandbox, PAY, answered({ paymentStatus: true }));
    const t = buildingUnderTest();
    await t.send(new SentRequestBuildingCostListEvent(UNIT.userId));
    // Ticked last first: the list order decides.
    await t.send(new ChangeStatementItemEvent(true, 1, 50_000));
    await t.send(new ChangeStatementItemEvent(true, 0, 100_000));
    await t.send(pay());
    const [body] = op.bodies;
    // Compared as a list of keys because toMatchObject below ignores their order.
    expect(Object.keys(body)).toEqual([
      "userId",
      "mobileId",
      "buildingServiceId",
      "amount",
      "secureData",
      "mobileStan",
      "mobileDateTime",
      "registerModels",
      "ewalletModel",
    ]);
    // A wallet payment has no card block, so secureData is null, and the amount goes out as text.
    expect(body).toMatchObject({
      userId: UNIT.userId,
      mobileId: "468207",
      buildingServiceId: UNIT.buildingServiceId,
      amount: "150000",
      secureData: null,
      ewalletModel: { isWallet: true, walletBalance: START },
    });
    expect(body.registerModels).toEqual([
      { amount: 100_000, rrn: null, buildingCostId: 51001 },
      { amount: 50_000, rrn: null, buildingCostId: 51002 },
    ]);
  });

  it("by card sends the card block and carries the card number", async () => {
    const op = scriptOperation(env.sandbox, PAY, answered({ paymentStatus: true, rrn: "77" }));
    const t = await twoTicked();
    const cardInfo = new CardInfo({
      pan: "6037991234567893",
      pin: "1",
      cvv2: "123",
      expDate: "0512",
    });
    await t.send(pay(new PayInfo({ paymentType: PaymentType.normal, cardInfo })));
    // Only the type is checked; the content of the block is not compared.
    expect(typeof op.bodies[0].secureData).toBe("string");
    expect(op.bodies[0].ewalletModel).toMatchObject({ isWallet: false });
    expect(
      t.seen.find((s) => s instanceof RequestSuccessfulBuildingCostPaymentState),
    ).toMatchObject({ cardNumber: "6037991234567893", rrn: "77" });
  });

  it("without a reply is undetermined, reloads the list and is debited once", async () => {
    const t = await twoTicked();
    // The payment is carried out but its answer does not arrive. With `times: 1` the fault is used
    // up by the payment, so the reload that follows gets through. The path is given without the
    // leading slash here.
    env.sandbox.faults.set({
      kind: "lost",
      path: BuildingManagerPaths.costPayment,
      mobile: MOBILE,
      times: 1,
    });
    await t.send(pay());
    const lost = t.seen.find((s) => s instanceof RequestErrorBuildingCostPaymentState);
    expect(lost).toMatchObject({
      isUndetermined: true,
      message: NO_CONNECTION,
      amount: "150000",
    });
    expect(t.seen.at(-1)).toBeInstanceOf(RequestSuccessfulBuildingCostListState);
    // The reload is what reveals the outcome: the charges come back as paid although the payment
    // state was undetermined.
    expect(t.bloc.buildingCosts.map((c) => c.isPayed)).toEqual([true, true, false, true]);
    expect(t.list()).toMatchObject({ hasSelection: false });
    expect(debits().map((e) => e.amount)).toEqual([150_000]);
  });

  // Each row holds a name, the script for the payment, the expected error state and whether the
  // list reloads. The scripts are functions because the table is built before beforeEach runs,
  // which would undo a script set at that point.
  it.each<[string, () => unknown, Partial<RequestErrorBuildingCostPaymentState>, boolean]>([
    [
      "a 500",
      () =>
        scriptOperation(env.sandbox, PAY, () => ({
          status: 500,
          body: { isSuccess: false, statusCode: 500, message: "x", data: null },
        })),
      { isUndetermined: true, amount: "150000", message: NO_CONNECTION },
      true,
    ],
    [
      "paid and refused at once",
      () =>
        scriptOperation(env.sandbox, PAY, () => ({
          status: 200,
          body: { isSuccess: false, message: "رد شد", data: { paymentStatus: true } },
        })),
      { isUndetermined: true, amount: "150000", message: "رد شد" },
      true,
    ],
    [
      "not paid, with the server's word",
      () =>
        scriptOperation(
          env.sandbox,
          PAY,
          answered({ paymentStatus: false, zorvDescription: "موجودی کافی نیست", stan: "12" }),
        ),
      { isUndetermined: false, message: "موجودی کافی نیست", stan: "12" },
      false,
    ],
    [
      "refused with a message",
      () => scriptOperation(env.sandbox, PAY, answered(null, { message: "سرویس در دسترس نیست" })),
      { isUndetermined: false, message: "سرویس در دسترس نیست" },
      false,
    ],
    [
      "a 400",
      () =>
        scriptOperation(env.sandbox, PAY, () => ({
          status: 400,
          body: { isSuccess: false, statusCode: 400, message: "درخواست نامعتبر است", data: null },
        })),
      { isUndetermined: false, message: "درخواست نامعتبر است", amount: "150000" },
      false,
    ],
  ])(
    "%s fails; only a possible payment reloads the list",
    async (_c, arrange, expected, reloads) => {
      arrange();
      const t = await twoTicked();
      // Taken after twoTicked, whose own list load would otherwise be counted as a reload.
      const costCalls = calls(env.sandbox, COSTS);
      await t.send(pay());
      const failed = t.seen.find((s) => s instanceof RequestErrorBuildingCostPaymentState);
      // What the rows have in common; `expected` is spread last and adds each row's own members.
      expect(failed).toMatchObject({
        isCardPayment: false,
        selectedAmount: 150_000,
        ...expected,
      });
      // An undetermined result costs one more list call; a definite refusal costs none.
      expect(calls(env.sandbox, COSTS)).toBe(costCalls + (reloads ? 1 : 0));
      // A definite refusal keeps the ticks for another try.
      expect(t.bloc.selectedItems.slice(0, 2)).toEqual(reloads ? [false, false] : [true, true]);
    },
  );

  it("with nothing ticked sends nothing", async () => {
    const t = buildingUnderTest();
    await t.send(new SentRequestBuildingCostListEvent(UNIT.userId));
    // The amount is 0 to match the empty selection; the bloc answers with its own text, and the
    // request count below shows that nothing was sent.
    await t.send(pay(wallet(), 0));
    expect(t.seen.at(-1)).toMatchObject({ message: NOTHING_TICKED_TEXT });
    expect(calls(env.sandbox, PAY)).toBe(0);
  });

  it("ignores a second payment while one is in flight", async () => {
    const t = await twoTicked();
    // Both events go in one call, so the second arrives while the first is still waiting for its
    // answer. Two awaited sends would run one after the other and not test this.
    await t.send(pay(), pay());
    expect(calls(env.sandbox, PAY)).toBe(1);
    // Exactly one on/off pair: the ignored event must not switch the loading state either.
    expect(t.seen.filter((s) => s instanceof ShowLoadingBuildingPaymentState)).toEqual([
      new ShowLoadingBuildingPaymentState(true),
      new ShowLoadingBuildingPaymentState(false),
    ]);
    expect(debits()).toHaveLength(1);
  });

  it("refuses a charge already paid", async () => {
    const t = await twoTicked();
    // A second bloc with its own list and ticks, on the same sandbox and wallet.
    const other = await twoTicked();
    await t.send(pay());
    // The second list was loaded before the first payment: its ticks name paid charges now.
    await other.send(pay());
    expect(other.seen.find((s) => s instanceof RequestErrorBuildingCostPaymentState)).toMatchObject(
      {
        message: BuildingMessages.alreadyPaid,
        isUndetermined: false,
      },
    );
    // Still the one debit of the first payment: the refused one took nothing.
    expect(debits()).toHaveLength(1);
  });
});

describe("the payment history", () => {
  it("before any cost list asks with no unit, and is empty (400) before a payment", async () => {
    const op = scriptOperation(env.sandbox, HISTORY, () => ({
      status: 400,
      body: { isSuccess: false, statusCode: 400, message: "تراکنشی یافت نشد", data: null },
    }));
    const t = buildingUnderTest();
    await t.send(new SentRequestBuildingPaymentHistoryEvent(t.bloc.userId));
    // The missing unit is sent as an explicit null; undefined would have been dropped from the
    // JSON and left an empty body.
    expect(op.bodies).toEqual([{ userId: null }]);
    expect(t.seen.at(-1)).toBeInstanceOf(RequestErrorBuildingPaymentHistoryState);
    expect(t.seen.at(-1)).toMatchObject({ statusCode: 400 });
  });

  it("lists a payment made, with its charges", async () => {
    const t = await twoTicked();
    // Asked before paying, so that the entry found later can only come from the payment made in
    // this test.
    await t.send(new SentRequestBuildingPaymentHistoryEvent(t.bloc.userId));
    expect(t.seen.at(-1)).toMatchObject({ statusCode: 400 });
    await t.send(pay());
    await t.send(new SentRequestBuildingPaymentHistoryEvent(t.bloc.userId));
    const history = t.seen.at(-1) as RequestSuccessfulBuildingPaymentHistoryState;
    expect(history).toBeInstanceOf(RequestSuccessfulBuildingPaymentHistoryState);
    // If the payload were missing, `log` would be undefined and the next line would fail the test.
    const [log] = history.response.data?.historyLogModels ?? [];
    expect(log.amountSum).toBe(150_000);
    // The charges come back in list order and add up to the payment's sum: 100,000 + 50,000 =
    // 150,000.
    expect(log.costModel.map((c) => c.amount)).toEqual([100_000, 50_000]);
  });
});
