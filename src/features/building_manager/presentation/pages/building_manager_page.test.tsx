// The building screens over a repository the test scripts: the unit list, a unit's statement with
// its ticks and payment, and the history, all on the controller the unit list created.
import { act, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Response } from "../../../../core/network/response";
import {
  openOverHome,
  RecordingBloc,
  settleAwaits,
} from "../../../../shared/widgets/page_frames/test_support/screen_kit";
import { HomeBloc } from "../../../home_page";
import { PayInfo, type PaymentInfoDataModel, PaymentType } from "../../../payment";
import { WalletBloc } from "../../../wallet";
import {
  BuildingCostListResponse,
  BuildingCostPaymentResponse,
  BuildingUnitInfoResponse,
  PaymentHistoryResponse,
} from "../../data/models/building_manager_models";
import type { BuildingCostPaymentArgs } from "../../data/repositories/building_manager_repository";
import BuildingManagerPage from "./building_manager_page";
import { PAYMENT_ROUTE } from "./building_manager_statement_list";

type Reply<T> = Promise<Response<T>>;
/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs this object to exist.
 * The functions are undefined until beforeEach fills them in.
 */
const script = vi.hoisted(() => ({
  unitInfo: undefined as unknown as () => Promise<unknown>,
  costList: undefined as unknown as (userId: number | undefined) => Promise<unknown>,
  history: undefined as unknown as (userId: number | undefined) => Promise<unknown>,
  costPayment: undefined as unknown as (args: unknown) => Promise<unknown>,
  calls: [] as [string, unknown][],
}));

// Keeps the module's real exports and swaps only the repository class. The methods look up the
// script on each call, so a test can change an answer while the page is open.
vi.mock("../../data/repositories/building_manager_repository", async (importOriginal) => {
  const real = await importOriginal<object>();
  class ScriptedBuildingManagerRepository {
    buildingUnitInfo() {
      // Logged before answering, so a request that is still pending or is refused counts too.
      script.calls.push(["unitInfo", undefined]);
      return script.unitInfo();
    }
    buildingCostList(userId: number | undefined) {
      script.calls.push(["costList", userId]);
      return script.costList(userId);
    }
    paymentHistory(userId: number | undefined) {
      script.calls.push(["history", userId]);
      return script.history(userId);
    }
    buildingCostPayment(args: unknown) {
      script.calls.push(["costPayment", args]);
      return script.costPayment(args);
    }
  }
  return { ...real, BuildingManagerRepository: ScriptedBuildingManagerRepository };
});

/**
 * Sets only the transport status to 200; the body may still say isSuccess false, which is how the
 * tests script a refusal.
 */
const ok = <T,>(data: T): Reply<T> => Promise.resolve(new Response({ statusCode: 200, data }));
/**
 * A reply with no data, so whatever the screen shows comes from the message or the page's own
 * text.
 */
const status = <T,>(statusCode: number, message = "خطا در برقراری ارتباط"): Reply<T> =>
  Promise.resolve(new Response<T>({ statusCode, message }));

/**
 * The second unit leaves out isHomeOwner and is expected to be listed as a tenant, while the first
 * is listed as an owner.
 */
const UNITS = BuildingUnitInfoResponse.fromJson({
  isSuccess: true,
  statusCode: 200,
  message: "",
  data: {
    infoList: [
      {
        userId: 3101,
        buildingName: "برج آسمان",
        fullName: "مریم احمدی",
        floor: 3,
        isHomeOwner: true,
        buildingServiceId: "7100331",
      },
      { userId: 3102, buildingName: "مجتمع نارون", fullName: "حسن موسوی", floor: 5 },
    ],
  },
});

const charge = (id: number, name: string, amount: number, isPayed = false) => ({
  buldingCostId: id,
  costTypeName: name,
  amount,
  amountAll: amount,
  description: `${name} واحد`,
  isPayed,
});

/** Charges of 100,000, 50,000 and 300,000 rials, one of 100,000 paid; the server's total 500,000. */
const COSTS = BuildingCostListResponse.fromJson({
  isSuccess: true,
  statusCode: 200,
  message: "",
  data: {
    amountAll: 500_000,
    buldingCosts: [
      charge(51001, "شارژ ماهانه مهر", 100_000),
      charge(51002, "آب مشترک", 50_000),
      charge(51003, "تعمیر آسانسور", 300_000),
      charge(51000, "شارژ ماهانه شهریور", 100_000, true),
    ],
  },
});

/**
 * A wallet result has no card info, and its balance exceeds every sum these tests pay.
 */
const WALLET = new PayInfo({ paymentType: PaymentType.wallet, balance: 900_000 });

const flush = () => settleAwaits(6);

// Each test starts from an empty call log with loads that succeed, an empty history and a failing
// payment; a test overrides only the answer it is about.
beforeEach(() => {
  script.calls = [];
  script.unitInfo = () => ok(UNITS);
  script.costList = () => ok(COSTS);
  script.history = () => status(400, "تراکنشی یافت نشد");
  script.costPayment = () => status(500);
});

/**
 * Opens the unit list over the home screen and returns helpers for the pages reached from it. The
 * helpers are functions that query afresh, since the statement and history exist only after
 * navigation and rows are redrawn.
 */
async function openUnits() {
  const screen = await openOverHome({
    route: "/buildingManager",
    page: () => <BuildingManagerPage />,
    paymentRoute: PAYMENT_ROUTE,
    // The wallet and home blocs are replaced by recording ones, cast because their types differ,
    // so a payment can reach them without their real work.
    provide: (scope) => {
      scope.provide(WalletBloc, () => new RecordingBloc() as unknown as WalletBloc);
      scope.provide(HomeBloc, () => new RecordingBloc() as unknown as HomeBloc);
    },
    flush,
  });
  const units = () => within(screen.section("/buildingManager") as HTMLElement);
  const statement = () => within(screen.section("BuildingManagerStatementList") as HTMLElement);
  const history = () => within(screen.section("BuildingPaymentHistoryPage") as HTMLElement);
  const charges = () => statement().getAllByTestId("statement-item");
  const tick = (i: number) => screen.tap(within(charges()[i] as HTMLElement).getByRole("checkbox"));
  // Reads the parent's text, so the label and the amount are checked together: the label tells the
  // list's total from the ticked sum.
  const sum = () => statement().getByTestId("statement-sum").parentElement?.textContent;
  const openUnit = async (i = 0) => {
    await screen.tap(units().getAllByTestId("unit-item")[i] as HTMLElement);
  };
  // Returns the logged arguments in call order. Requests without an argument give undefined
  // entries, so those are checked by count.
  const calls = (name: string) => script.calls.filter(([n]) => n === name).map(([, a]) => a);
  return { ...screen, units, statement, history, charges, tick, sum, openUnit, calls };
}

describe("the unit list", () => {
  it("stands ten placeholder rows, then lists the units under their holder's name", async () => {
    // The resolver is kept aside so the request stays pending and the placeholders can be counted
    // before the answer is released.
    let answer: (r: Response<BuildingUnitInfoResponse>) => void = () => undefined;
    script.unitInfo = () => new Promise((resolve) => (answer = resolve));
    const t = await openUnits();
    expect(t.units().getAllByTestId("unit-skeleton-item")).toHaveLength(10);
    // Resolving inside act lets React apply the first updates; the flush after it runs the
    // remaining awaits up to the drawn list.
    act(() => answer(new Response({ statusCode: 200, data: UNITS })));
    await flush();
    const rows = t.units().getAllByTestId("unit-item");
    expect(rows.map((r) => r.textContent)).toEqual([
      "واحد ۳مالکبرج آسمان",
      "واحد ۵مستجرمجتمع نارون",
    ]);
    expect(t.units().getByText("مریم احمدی")).toBeInTheDocument();
  });

  it("tells a user without a building so, without a retry", async () => {
    // A 400 is expected to show the page's own empty text instead of an error, hence no retry
    // button.
    script.unitInfo = () => status(400, "ساختمانی برای شما ثبت نشده است");
    const t = await openUnits();
    expect(t.units().getByText("شما هنوز هیچ ساختمانی اضافه نکردهاید")).toBeInTheDocument();
    expect(t.units().queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
  });

  it("shows a refusal's message with a retry that asks again", async () => {
    // Status 200 with isSuccess false makes the bloc take the message from the reply's body.
    script.unitInfo = () =>
      ok(
        BuildingUnitInfoResponse.fromJson({
          isSuccess: false,
          statusCode: 200,
          message: "سرویس در دسترس نیست",
        }),
      );
    const t = await openUnits();
    expect(t.units().getByText("سرویس در دسترس نیست")).toBeInTheDocument();
    // The answer is changed before the tap, so the retry gets the units. The two calls are the
    // opening one and the retry.
    script.unitInfo = () => ok(UNITS);
    await t.tap(t.units().getByRole("button", { name: "تلاش مجدد" }));
    expect(t.calls("unitInfo")).toHaveLength(2);
    expect(t.units().getAllByTestId("unit-item")).toHaveLength(2);
  });
});

describe("a unit's statement", () => {
  it("shows the total with nothing ticked, and asks for a tick before paying", async () => {
    const t = await openUnits();
    await t.openUnit();
    expect(t.calls("costList")).toEqual([3101]);
    expect(t.sum()).toBe("مبلغ کل: \u200F۵۰۰,۰۰۰ ریال");
    expect(t.statement().getByRole("button", { name: "انتخاب همه" })).toBeInTheDocument();
    await t.tap(t.statement().getByRole("button", { name: "پرداخت" }));
    // The refusal comes before the payment screen is opened, so no payment request exists either.
    expect(t.toast()).toBe("حداقل یک گزینه انتخاب کنید");
    expect(t.paymentRequest()).toBeUndefined();
  });

  it("sums the ticked charges; a paid charge cannot be ticked", async () => {
    const t = await openUnits();
    await t.openUnit();
    await t.tick(0);
    await t.tick(1);
    // 100,000 and 50,000 give 150,000, and the label changes from total to selected.
    expect(t.sum()).toBe("مبلغ انتخاب شده ها: \u200F۱۵۰,۰۰۰ ریال");
    const paid = within(t.charges()[3] as HTMLElement).getByRole<HTMLInputElement>("checkbox");
    expect(paid.disabled).toBe(true);
    await t.tap(t.statement().getByRole("button", { name: "حذف انتخاب ها" }));
    // With every tick removed the line returns to the server's total, not to zero.
    expect(t.sum()).toBe("مبلغ کل: \u200F۵۰۰,۰۰۰ ریال");
  });

  it("ticks all the unpaid charges at their own sum, not the server's total", async () => {
    const t = await openUnits();
    await t.openUnit();
    await t.tap(t.statement().getByRole("button", { name: "انتخاب همه" }));
    // The unpaid charges give 100,000 + 50,000 + 300,000 = 450,000. All four would give 550,000
    // and the server's total is 500,000, so a mix-up of the three would show.
    expect(t.sum()).toBe("مبلغ انتخاب شده ها: \u200F۴۵۰,۰۰۰ ریال");
  });

  it("pays the ticked charges in list order and ends a 500 on the failure receipt with their sum", async () => {
    const t = await openUnits();
    await t.openUnit();
    // Ticked in reverse on purpose: the request below must still list charge 51001 before 51002.
    await t.tick(1);
    await t.tick(0);
    const pay = t.statement().getByRole("button", { name: "پرداخت" });
    await t.tap(pay);
    // A second tap while the hand-over is open opens nothing more.
    await t.tap(pay);
    expect(t.nav.entries.filter((e) => e.name === PAYMENT_ROUTE)).toHaveLength(1);
    // Only the listed fields are compared; the amount handed over is the ticked sum.
    expect(t.paymentRequest<PaymentInfoDataModel>()).toMatchObject({
      amount: 150_000,
      title: "شارژ ساختمان",
      acceptorId: "23",
      iconAsset: "building.png",
      hasWalletPayment: true,
      hasCardPayment: true,
      hasSaveCheckBox: false,
      hasPennark: false,
    });
    // Closing with a result plays the user's choice of payment; only then is the cost payment
    // sent.
    await t.closePayment(WALLET);
    await flush();
    const [sent] = t.calls("costPayment") as BuildingCostPaymentArgs[];
    expect(sent?.amount).toBe(150_000);
    // A charge without an rrn is sent with an explicit null, not with the key left out.
    expect(sent?.registerModels.map((m) => m.toJson())).toEqual([
      { amount: 100_000, rrn: null, buildingCostId: 51001 },
      { amount: 50_000, rrn: null, buildingCostId: 51002 },
    ]);
    const receipt = t.topSheet();
    // The 500 carries no data, so the receipt's amount can only be the ticked sum.
    expect(receipt.getByText("\u200F۱۵۰,۰۰۰ ریال")).toBeInTheDocument();
    expect(receipt.getByText("شارژ ساختمان")).toBeInTheDocument();
  });

  it("sends nothing when the hand-over is cancelled", async () => {
    const t = await openUnits();
    await t.openUnit();
    await t.tick(2);
    await t.tap(t.statement().getByRole("button", { name: "پرداخت" }));
    // Closing with undefined is a cancel: nothing is sent, and the tick on the 300,000 charge
    // remains.
    await t.closePayment(undefined);
    expect(t.calls("costPayment")).toEqual([]);
    expect(t.sum()).toBe("مبلغ انتخاب شده ها: \u200F۳۰۰,۰۰۰ ریال");
  });

  it("shows a definite refusal with its message and keeps the ticks", async () => {
    script.costPayment = () =>
      ok(
        BuildingCostPaymentResponse.fromJson({
          isSuccess: false,
          statusCode: 200,
          message: "این هزینه قبلا پرداخت شده است",
        }),
      );
    const t = await openUnits();
    await t.openUnit();
    await t.tick(0);
    await t.tap(t.statement().getByRole("button", { name: "پرداخت" }));
    await t.closePayment(WALLET);
    await flush();
    expect(t.topSheet().getByText("تراکنش ناموفق")).toBeInTheDocument();
    expect(t.topSheet().getByText("این هزینه قبلا پرداخت شده است")).toBeInTheDocument();
    // The single call is the opening load. A reload after the refusal would make it two and clear
    // the tick checked next.
    expect(t.calls("costList")).toHaveLength(1);
    expect(t.sum()).toBe("مبلغ انتخاب شده ها: \u200F۱۰۰,۰۰۰ ریال");
  });
});

describe("the payment history", () => {
  it("asks for the unit last loaded and tells an empty history so, without a retry", async () => {
    const t = await openUnits();
    await t.openUnit(1);
    await t.tap(t.statement().getByRole("button", { name: "تراکنشهای شارژ ساختمان" }));
    // The second unit's id shows that the history follows the loaded statement rather than the
    // first unit. The default 400 history then gives the empty text.
    expect(t.calls("history")).toEqual([3102]);
    expect(
      t.history().getByText("شما هنوز هیچ تراکنشی در شارژ ساختمان انجام نداده اید"),
    ).toBeInTheDocument();
    expect(t.history().queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
  });

  it("asks for no unit when no cost list was loaded, and lists a payment's charges", async () => {
    // The failed load never stores the tapped unit's id, which is why the history is asked for
    // with undefined below.
    script.costList = () => status(500);
    script.history = () =>
      ok(
        PaymentHistoryResponse.fromJson({
          isSuccess: true,
          statusCode: 200,
          message: "",
          data: {
            historyLogModels: [
              {
                persianDateTime: "1403/07/08 12:30",
                amountSum: 150_000,
                costModel: [
                  { costTypeName: "شارژ ماهانه مهر", amount: 100_000 },
                  { costTypeName: "آب مشترک", amount: 50_000 },
                ],
              },
            ],
          },
        }),
      );
    const t = await openUnits();
    await t.openUnit();
    await t.tap(t.statement().getByRole("button", { name: "تراکنشهای شارژ ساختمان" }));
    expect(t.calls("history")).toEqual([undefined]);
    const row = within(t.history().getByTestId("history-item"));
    expect(row.getByText("۱۴۰۳/۰۷/۰۸ ۱۲:۳۰")).toBeInTheDocument();
    expect(row.getByText("مبلغ کل هزینه\u200F۱۵۰,۰۰۰ ریال")).toBeInTheDocument();
    // The row's first button is tapped before its charges are read; they are expected in the
    // reply's order, and their amounts add up to the 150,000 above.
    await t.tap(row.getAllByRole("button")[0] as HTMLElement);
    expect(row.getAllByTestId("cost-item").map((c) => c.textContent)).toEqual([
      "شارژ ماهانه مهر\u200F۱۰۰,۰۰۰ ریال",
      "آب مشترک\u200F۵۰,۰۰۰ ریال",
    ]);
  });
});
