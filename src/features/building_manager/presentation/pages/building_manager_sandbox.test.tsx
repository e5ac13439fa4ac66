// The building screens against the simulator: a payment of two charges from the wallet, its
// ledger and the list read again; the same with the answer lost; the history's first request.
import { act, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { setWalletBalance, walletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import { useRoute } from "../../../../core/navigation";
import {
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import { resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import { RecordingBloc } from "../../../../shared/widgets/page_frames/test_support/screen_kit";
import { HomeBloc } from "../../../home_page";
import { PayInfo, PaymentType } from "../../../payment";
import { WalletBloc } from "../../../wallet";
import { BuildingManagerPaths } from "../../data/repositories/building_manager_repository";
import { BuildingManagerBloc } from "../blocs/building_manager_bloc";
import BuildingManagerPage from "./building_manager_page";
import { PAYMENT_ROUTE } from "./building_manager_statement_list";
import { BuildingPaymentHistoryPage } from "./building_payment_history_page";

const env = signedInSandbox();

function PayWithWallet(): ReactNode {
  const route = useRoute();
  return (
    <button
      type="button"
      onClick={() => route.close(new PayInfo({ paymentType: PaymentType.wallet, balance: 5e6 }))}
    >
      pay with the wallet
    </button>
  );
}

beforeEach(() => {
  resetHomeValues();
  setWalletBalance(env.sandbox.state, MOBILE, 5_000_000);
});

function mount(page: () => ReactNode) {
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      ["/buildingManager", page],
      [PAYMENT_ROUTE, () => <PayWithWallet />],
    ],
    open: ["/home", "/buildingManager"],
    provide: (scope) => {
      scope.provide(WalletBloc, () => new RecordingBloc() as unknown as WalletBloc);
      scope.provide(HomeBloc, () => new RecordingBloc() as unknown as HomeBloc);
    },
  });
  const section = (name: string) =>
    within(document.querySelector(`section[data-route='${name}']`) as HTMLElement);
  const top = () =>
    within(
      [...document.querySelectorAll<HTMLElement>("section[data-route='bottomSheet']")].at(
        -1,
      ) as HTMLElement,
    );
  const click = (element: HTMLElement) => act(() => element.click());
  return { nav, section, top, click };
}

async function openStatement() {
  const t = mount(() => <BuildingManagerPage />);
  const units = () => t.section("/buildingManager");
  const statement = () => t.section("BuildingManagerStatementList");
  await waitFor(() => expect(units().getAllByTestId("unit-item").length).toBeGreaterThan(0));
  t.click(units().getAllByTestId("unit-item")[0] as HTMLElement);
  await waitFor(() =>
    expect(statement().getAllByTestId("statement-item").length).toBeGreaterThan(1),
  );
  // Read under the receipt too, where the page is inert.
  const boxes = () => [
    ...document.querySelectorAll<HTMLInputElement>(
      "section[data-route='BuildingManagerStatementList'] input[type='checkbox']",
    ),
  ];
  const payTicked = async (indexes: number[]) => {
    for (const i of indexes) t.click(boxes()[i] as HTMLElement);
    t.click(statement().getByRole("button", { name: "پرداخت" }));
    await waitFor(() => expect(t.nav.current?.name).toBe(PAYMENT_ROUTE));
    t.click(
      document.querySelector<HTMLElement>(
        `section[data-route='${PAYMENT_ROUTE}'] button`,
      ) as HTMLElement,
    );
  };
  return { ...t, statement, boxes, payTicked };
}

describe("a building payment", () => {
  it("debits the wallet once and reads the list again with the charges paid", async () => {
    const before = walletBalance(env.sandbox.state, MOBILE);
    const t = await openStatement();
    const unpaid = t.boxes().flatMap((b, i) => (b.disabled ? [] : [i]));
    await t.payTicked(unpaid.slice(0, 2));
    await waitFor(() => expect(t.top().getByText(/پرداخت شارژ ساختمان/)).toBeInTheDocument());
    const paid = before - walletBalance(env.sandbox.state, MOBILE);
    expect(paid).toBe(150_000);
    await waitFor(() =>
      expect(unpaid.slice(0, 2).map((i) => t.boxes()[i]?.disabled)).toEqual([true, true]),
    );
    expect(t.boxes().every((b) => !b.checked)).toBe(true);

    // Closing the receipt leaves the user on the list that now shows the charges paid.
    t.click(t.top().getByRole("button", { name: "بستن" }));
    await waitFor(() => expect(t.nav.current?.pageType).toBe("BuildingManagerStatementList"));
    expect(walletBalance(env.sandbox.state, MOBILE)).toBe(before - paid);
  });

  it("after a lost answer shows the payment undetermined and the list read again, with one debit", async () => {
    const before = walletBalance(env.sandbox.state, MOBILE);
    const t = await openStatement();
    const first = t.boxes().findIndex((b) => !b.disabled);
    env.sandbox.faults.set({ kind: "lost", path: "BuildingCostPayment" });
    await t.payTicked([first]);
    await waitFor(() => expect(t.top().getByText("تراکنش نامشخص")).toBeInTheDocument());
    env.sandbox.faults.clear();
    await waitFor(() => expect(t.boxes()[first]?.disabled).toBe(true));
    // The lost answer's charge, taken once.
    expect(walletBalance(env.sandbox.state, MOBILE)).toBe(before - 100_000);
  });
});

describe("the payment history", () => {
  it("asks for no unit before any cost list and tells an empty history so", async () => {
    const bodies = recordBodies(env.sandbox, `/${BuildingManagerPaths.paymentHistory}`);
    const bloc = new BuildingManagerBloc();
    const t = mount(() => <BuildingPaymentHistoryPage bloc={bloc} />);
    await waitFor(() =>
      expect(
        t
          .section("/buildingManager")
          .getByText("شما هنوز هیچ تراکنشی در شارژ ساختمان انجام نداده اید"),
      ).toBeInTheDocument(),
    );
    expect(bodies).toEqual([{ userId: null }]);
  });
});
