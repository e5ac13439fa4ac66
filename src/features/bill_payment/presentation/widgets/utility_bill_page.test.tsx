// The utility pages against the simulator: the saved bills, the inquiry, the sheet, the payment
// through a stand-in hand-over, the receipt and what the simulator's ledger saw.
import { act, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { setWalletBalance, walletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import { LocalDB } from "../../../../core/db/local_db";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import { SavedItemsBloc } from "../../../../shared/saved_items";
import { resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import { RecordingBloc } from "../../../../shared/widgets/page_frames/test_support/screen_kit";
import { HomeBloc } from "../../../home_page";
import { ProfileBloc } from "../../../profile";
import { WalletBloc } from "../../../wallet";
import { BillPaymentPaths } from "../../data/repositories/bill_payment_repository";
import { BillPaymentBloc } from "../blocs/bill_payment_bloc";
import ElectricalBillPage from "../pages/electrical_bill/electrical_bill_page";
import GasBillPage from "../pages/gas_bill/gas_bill_page";
import WaterBillPage from "../pages/water_bill/water_bill_page";
import { PAYMENT_ROUTE } from "./general_bill_dialog";
import { PayWithWallet, typeInto } from "./test_support/bill_harness";

const env = signedInSandbox();
/**
 * The repository's paths have no leading slash, while the recorder and the call counter are given
 * one.
 */
const HOT = `/${BillPaymentPaths.hotBillingPayment}`;
const INQUIRY = `/${BillPaymentPaths.waterInquiry}`;

beforeEach(() => {
  resetHomeValues();
  // Enough for either payment below, 125,000 or 91,000, so a refusal for lack of funds cannot blur
  // the result.
  setWalletBalance(env.sandbox.state, MOBILE, 5_000_000);
});

async function openPage(route = "/waterBill", Page: () => ReactNode = WaterBillPage) {
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      [route, () => <Page />],
      [PAYMENT_ROUTE, () => <PayWithWallet saveDestination />],
    ],
    open: ["/home", route],
    provide: (scope) => {
      // The bill and profile blocs are the real ones and talk to the simulator; the wallet, home
      // and saved-items blocs are recorders, cast because they only take their place.
      scope.provide(BillPaymentBloc, () => BillPaymentBloc.create());
      scope.provide(ProfileBloc, () => ProfileBloc.create());
      scope.provide(WalletBloc, () => new RecordingBloc() as unknown as WalletBloc);
      scope.provide(HomeBloc, () => new RecordingBloc() as unknown as HomeBloc);
      scope.provide(SavedItemsBloc, () => new RecordingBloc() as unknown as SavedItemsBloc);
    },
  });
  // Limits the queries to the page's own section, so a sheet lying over it cannot answer them.
  const page = () =>
    within(document.querySelector(`section[data-route='${route}']`) as HTMLElement);
  const sheets = () => [
    ...document.querySelectorAll<HTMLElement>("section[data-route='bottomSheet']"),
  ];
  // The last sheet in the document is the topmost. With none open the query throws, which waitFor
  // takes as a reason to try again.
  const top = () => within(sheets().at(-1) as HTMLElement);
  // The first test of a run also pays for the first imports, slow on a busy machine.
  await waitFor(() => page().getByRole("button", { name: "ادامه" }));
  await waitFor(() => expect(page().queryAllByTestId("bill-history-skeleton")).toHaveLength(0));
  // Waits for the water heading, so it serves the water page only; the other kinds carry another
  // title.
  const inquire = async (billId: string) => {
    typeInto(page().getByLabelText("شناسه قبض"), billId);
    act(() => page().getByRole("button", { name: "ادامه" }).click());
    await waitFor(() =>
      expect(top().getByRole("heading", { level: 2 })).toHaveTextContent("قبض آب"),
    );
  };
  // Returns after the click itself, not after what it sets off, so callers follow it with waitFor.
  const click = async (element: HTMLElement) => {
    act(() => element.click());
  };
  return { nav, page, sheets, top, inquire, click };
}

describe("the utility pages", () => {
  // The signed-in user has a saved bill for electricity alone, so the water and gas rows also
  // cover the empty text.
  it.each([
    ["/waterBill", WaterBillPage, "آب", "پرداخت مستقیم قبض آب", []],
    ["/electricalBill", ElectricalBillPage, "برق", "پرداخت مستقیم قبض برق", ["قبض برق منزل"]],
    ["/gasBill", GasBillPage, "گاز", "پرداخت مستقیم قبض گاز", []],
  ])(
    "%s names its kind and lists the user's saved bills of it",
    async (route, Page, title, line, saved) => {
      const t = await openPage(route, Page);
      expect(t.page().getByRole("heading", { level: 1 })).toHaveTextContent(title);
      expect(t.page().getByText(line)).toBeInTheDocument();
      const rows = t.page().queryAllByTestId("bill-history-item");
      // Cutting at the id label leaves the title, so the ids of the saved bills need not be known
      // here.
      expect(rows.map((r) => r.textContent?.split("شناسه قبض")[0])).toEqual(saved);
      if (saved.length === 0) {
        expect(t.page().getByText("هیچ قبضی ذخیره نکردهاید")).toBeInTheDocument();
      }
    },
  );
});

describe("the water page", () => {
  it("pays a water bill with its commission once, keeps its id and ends on the receipt", async () => {
    // Recording starts before the page opens, so a payment sent at any point of the visit is
    // counted.
    const bodies = recordBodies(env.sandbox, HOT) as Record<string, unknown>[];
    const before = walletBalance(env.sandbox.state, MOBILE) ?? 0;
    const t = await openPage();
    await t.inquire("7748391201016");
    expect(t.top().getByText("۱۲۰۰۰۰۱۳۷")).toBeInTheDocument();
    // The right-to-left mark is part of the drawn text, and the match fails without it. The sheet
    // shows the bill's 120,000, still without the commission.
    expect(t.top().getByText("\u200F۱۲۰,۰۰۰ ریال")).toBeInTheDocument();

    await t.click(t.top().getByRole("button", { name: "تایید پرداخت" }));
    await waitFor(() => expect(t.nav.current?.name).toBe(PAYMENT_ROUTE));
    await t.click(
      document.querySelector<HTMLElement>(
        "section[data-route='/route_payment_dialog'] button",
      ) as HTMLElement,
    );

    await waitFor(() => expect(t.top().getByText(/پرداخت موفق قبض آب/)).toBeInTheDocument());
    expect(bodies).toHaveLength(1);
    // The amount is sent as a string with the commission in it: 120,000 + 5,000 = 125,000.
    expect(bodies[0]).toMatchObject({ amount: "125000", groupId: 1 });
    // The ledger falls from 5,000,000 to 4,875,000, which shows that the money was taken once.
    expect(walletBalance(env.sandbox.state, MOBILE)).toBe(before - 125_000);
    expect(await LocalDB.getMruData()).toBe("1|7748391201016");
  });

  it("after a lost answer shows the payment undetermined, closes the sheet with it, and pays nothing again", async () => {
    const before = walletBalance(env.sandbox.state, MOBILE) ?? 0;
    // The simulator carries out the payment but its answer does not arrive, so the app cannot tell
    // whether the money has moved.
    env.sandbox.faults.set({ kind: "lost", path: "HotBillingPayment" });
    const t = await openPage();
    await t.inquire("642157310");
    await t.click(t.top().getByRole("button", { name: "تایید پرداخت" }));
    await waitFor(() => expect(t.nav.current?.name).toBe(PAYMENT_ROUTE));
    await t.click(
      document.querySelector<HTMLElement>(
        "section[data-route='/route_payment_dialog'] button",
      ) as HTMLElement,
    );

    await waitFor(() => expect(t.top().getByText("تراکنش نامشخص")).toBeInTheDocument());
    // More than one element answers to this name, so the first is taken; closing it must also take
    // away the bill sheet beneath.
    await t.click(t.top().getAllByRole("button", { name: "بستن" })[0] as HTMLElement);
    await waitFor(() => expect(t.sheets()).toHaveLength(0));
    expect(t.nav.current?.name).toBe("/waterBill");
    expect(await LocalDB.getMruData()).toBe("");

    // The bill's real state: paid, waiting for the provider.
    env.sandbox.faults.clear();
    // Counted before the press, so the check below sees just the inquiry that this press adds.
    const inquiries = calls(env.sandbox, INQUIRY);
    // The field still holds the id. The inquire helper is not used because this answer is awaited
    // by its acknowledging button and not by the payment heading.
    act(() => t.page().getByRole("button", { name: "ادامه" }).click());
    await waitFor(() =>
      expect(t.top().getByRole("button", { name: "متوجه شدم" })).toBeInTheDocument(),
    );
    expect(calls(env.sandbox, INQUIRY)).toBe(inquiries + 1);
    // Still the one payment call from before: inquiring again sends no second one.
    expect(calls(env.sandbox, HOT)).toBe(1);
    // The 91,000 is taken once although the answer was lost: 5,000,000 becomes 4,909,000.
    expect(walletBalance(env.sandbox.state, MOBILE)).toBe(before - 91_000);
  });
});
