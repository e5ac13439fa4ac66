/*
 * Mounts the home page and drives it by emitting states straight into its controller, then checks
 * what is drawn and where taps and pulls lead. Most tests mount first and emit a layout
 * afterwards; those that depend on the state or balance present at mount pass a callback to
 * `mountHome`. Emits after the mount are wrapped in `act`, so React has rendered before the next
 * check. Sizes come from a stubbed `getBoundingClientRect`, because the test DOM does no layout of
 * its own, and the stubs are restored after each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WalletKeys } from "../../../wallet/data/wallet_keys";
import { GetHomeJsonEvent } from "../blocs/home_event";
import { LoadingHomeState, ShowErrorMessageHomeState } from "../blocs/home_state";
import { walletAmountText } from "../widgets/wallet_row";
import { HomePage } from "./home_page";
import {
  emit,
  freshStores,
  item,
  layoutState,
  mountHome,
  segment,
  transaction,
  useTestConfig,
} from "./test_support";

/**
 * Numbers the tiles from 0, so `tabItems(2)` gives names ending in 0 and 1.
 */
const tabItems = (n: number) =>
  Array.from({ length: n }, (_, i) => item({ serviceItemCode: 1, serviceItemName: `کاشی ${i}` }));

/**
 * A function and not a constant, so each call builds new objects and no test sees changes another
 * made to them.
 */
const fullLayout = () => ({
  banner: segment("بنرها", 2, [item({ serviceItemName: "بنر اول", iconLightUrl: "b.png" })]),
  tabs: [segment("محبوب", 5, tabItems(4)), segment("مالی", 5, tabItems(4))],
  home: [
    segment("تراکنش های اخیر", 102, [
      Object.assign(item(), {
        transactions: [
          transaction({ transactionType: 2, serviceName: "کارت به کارت", amount: 5000 }),
        ],
      }),
    ]),
    segment("قبوض", 103, [item({ serviceItemCode: 10, serviceItemName: "قبض آب" })]),
  ],
});

beforeEach(useTestConfig);
beforeEach(() => {
  // The braces keep the return value from vitest, which would run a function returned by
  // `beforeEach` as a clean-up.
  freshStores();
});
afterEach(() => vi.restoreAllMocks());

describe("HomePage", () => {
  it("shows the skeleton only when the layout is loading as it mounts", () => {
    const { home } = mountHome(
      () => <HomePage />,
      [],
      (h) => emit(h.bloc, new LoadingHomeState()),
    );
    expect(screen.getByTestId("home-skeleton")).toBeInTheDocument();
    act(() => emit(home.bloc, layoutState(fullLayout())));
    expect(screen.queryByTestId("home-skeleton")).toBeNull();
    // A reload while a layout is on screen must not bring the skeleton back or take the banner
    // away.
    act(() => emit(home.bloc, new LoadingHomeState()));
    expect(screen.queryByTestId("home-skeleton")).toBeNull();
    expect(screen.getByTestId("banner-slider")).toBeInTheDocument();
  });

  it("draws the header, the banner, the tabs and the segments of the layout", () => {
    const { home } = mountHome(() => <HomePage />);
    act(() => emit(home.bloc, layoutState(fullLayout())));
    // No balance has been set, so a dash stands between the wallet label and the currency unit.
    expect(screen.getByTestId("wallet-row")).toHaveTextContent("کیف پول-ریال");
    expect(screen.getByTestId("banner-slider")).toBeInTheDocument();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["محبوب", "مالی"]);
    expect(screen.getByText("تراکنش های اخیر")).toBeInTheDocument();
    expect(screen.getByText("پرداخت قبوض")).toBeInTheDocument();
    expect(screen.getByText("قبض آب")).toBeInTheDocument();
  });

  it("leaves out the slider and the tabs, and their gaps, when the layout has none", () => {
    const { home, container } = mountHome(() => <HomePage />);
    act(() => emit(home.bloc, layoutState({ home: [] })));
    expect(screen.queryByTestId("banner-slider")).toBeNull();
    expect(screen.queryByTestId("home-tabs")).toBeNull();
    // One gap is still there with no slider and no tabs; a second match would mean that a missing
    // part had left its spacing behind.
    expect(container.querySelectorAll("[aria-hidden=true][class*=gap]")).toHaveLength(1);
  });

  it.each([
    ["before the page mounts", true],
    ["while the page stands", false],
  ])(
    "shows a failed layout load with its retry when it has no layout, failed %s",
    (_when, early) => {
      const failed = new ShowErrorMessageHomeState("خطا در دریافت اطلاعات");
      // The early case has the error in place at the mount; the other mounts on a loading state
      // and fails afterwards. Both must end in the same alert.
      const { home } = mountHome(
        () => <HomePage />,
        [],
        (h) => emit(h.bloc, early ? failed : new LoadingHomeState()),
      );
      if (!early) act(() => emit(home.bloc, failed));
      expect(screen.getByRole("alert")).toHaveTextContent("خطا در دریافت اطلاعات");
      // Stubbed so that the retry starts no real load, and put in place after the mount so that
      // only events added from here on are recorded.
      const add = vi.spyOn(home.bloc, "add").mockResolvedValue(undefined);
      fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
      expect(add.mock.calls.map(([e]) => e instanceof GetHomeJsonEvent)).toEqual([true]);
      // The alert goes on the click itself, before any new state has arrived.
      expect(screen.queryByRole("alert")).toBeNull();
      act(() => emit(home.bloc, layoutState(fullLayout())));
      expect(screen.getByTestId("banner-slider")).toBeInTheDocument();
    },
  );

  it("keeps what it shows on an error state", () => {
    const { home } = mountHome(() => <HomePage />);
    act(() => emit(home.bloc, layoutState(fullLayout())));
    act(() => emit(home.bloc, new ShowErrorMessageHomeState("خطا")));
    expect(screen.getByTestId("banner-slider")).toBeInTheDocument();
  });

  it("shows the size rows in the other order after a tab change when the only tab has two items", () => {
    // A plain function, not an arrow, because it needs `this` to tell which element is measured.
    // Only the tab row gets a width, 400 px.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      return { width: this.dataset.testid === "tab-row" ? 400 : 0, height: 0 } as DOMRect;
    });
    const { home } = mountHome(() => <HomePage />);
    const layout = { tabs: [segment("محبوب", 5, tabItems(2))] };
    const firstRow = () =>
      [...screen.getAllByTestId("tab-row")[0].children].map((b) => (b as HTMLElement).style.width);
    act(() => emit(home.bloc, layoutState(layout)));
    expect(firstRow()).toEqual(["234px", "154px"]);
    // The second argument marks the state as coming from a tab change. The widths swap from 234
    // and 154 to 154 and 234; either way they add up to 388 of the row's 400 px.
    act(() => emit(home.bloc, layoutState(layout, true)));
    expect(firstRow()).toEqual(["154px", "234px"]);
  });

  // Columns: whether the balance is hidden, the text expected, and whether the currency unit is
  // shown. The balance 123456.5 loses its fraction and is grouped in threes; when hidden, the unit
  // goes along with the digits.
  it.each([
    [false, "۱۲۳,۴۵۶", true],
    [true, "*****", false],
  ])("with the balance hidden %s shows %s", async (hidden, shown, unit) => {
    await WalletKeys.hideBalance.set(hidden);
    const { home } = mountHome(
      () => <HomePage />,
      [],
      (h) => {
        h.wallet.balance = "123456.5";
      },
    );
    act(() => emit(home.bloc, layoutState(fullLayout())));
    await waitFor(() => expect(screen.getByTestId("wallet-amount")).toHaveTextContent(shown));
    expect(screen.getByTestId("wallet-row").textContent?.includes("ریال")).toBe(unit);
  });

  // The fraction is cut, not rounded: 99.9 reads as 99. Empty or non-numeric text gives a dash
  // instead of a zero.
  it.each([
    ["123456", "۱۲۳,۴۵۶"],
    ["99.9", "۹۹"],
    ["", "-"],
    ["abc", "-"],
  ])("reads the balance %j as %s", (balance, text) => {
    expect(walletAmountText(balance)).toBe(text);
  });
});

describe("HomePage header, once measured", () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      // Only the measuring element reports a height, 198 px, which is the full header height the
      // tests below start from.
      return { width: 400, height: this.dataset.testid === "header-measure" ? 198 : 0 } as DOMRect;
    });
  });

  it("pins the header at its height and opens the wallet sliding down on a tap or a pull down", () => {
    const { home, nav } = mountHome(() => <HomePage />);
    act(() => emit(home.bloc, layoutState(fullLayout())));
    const header = screen.getByTestId("home-header");
    expect(header.style.height).toBe("198px");
    fireEvent.click(header);
    expect(nav.current?.name).toBe("/wallet");
    expect(nav.current?.options.transition).toBe("slideDown");
    act(() => {
      nav.pop();
    });
    // An upward drag of 20 px, then the click that follows it: neither may open the wallet, so the
    // home page stays the single entry.
    fireEvent.pointerDown(header, { clientX: 10, clientY: 100 });
    fireEvent.pointerMove(header, { clientX: 10, clientY: 80 });
    fireEvent.pointerUp(header);
    fireEvent.click(header);
    expect(nav.entries).toHaveLength(1);
    fireEvent.pointerDown(header, { clientX: 10, clientY: 100 });
    // A pull down of 30 px opens the wallet during the move, before the pointer is lifted.
    fireEvent.pointerMove(header, { clientX: 10, clientY: 130 });
    expect(nav.current?.name).toBe("/wallet");
  });

  it("shrinks with the scroll down to 76 px and folds the wallet row away", () => {
    const { home } = mountHome(() => <HomePage />);
    act(() => emit(home.bloc, layoutState(fullLayout())));
    const scroller = screen.getByTestId("home-page").firstElementChild as HTMLElement;
    const header = screen.getByTestId("home-header");
    const row = screen.getByTestId("wallet-row").parentElement as HTMLElement;
    // Sets the offset and fires the event by hand, then returns the header height with the wallet
    // row's opacity and display.
    const at = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      return [header.style.height, row.style.opacity, row.style.display];
    };
    // The header can shrink by 198 - 76 = 122 px. At 61, half of that, its height is 198 - 61 =
    // 137 and the row is at opacity 0.5.
    expect(at(61)).toEqual(["137px", "0.5", ""]);
    expect(at(122)).toEqual(["76px", "0", "none"]);
    // Scrolling past 122 changes nothing more, and a return to 0 restores the full header and
    // clears the row's `display: none`.
    expect(at(500)).toEqual(["76px", "0", "none"]);
    expect(at(0)).toEqual(["198px", "1", ""]);
  });
});
