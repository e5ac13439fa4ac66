/*
 * Covers the last-transactions row at three levels: the swiped stack, a single card's text, and
 * the function that turns a transaction into a navigation. Stack tests send pointer events to the
 * front layer and, where a card flies off, move fake timers past the flight before reading which
 * card is in front. Card tests compare the shown number and amount exactly, down to the invisible
 * direction mark. Navigation tests mostly use a bare navigator without rendering and look at the
 * entry it ends on. Linked pages live in a shared object, so they are removed after each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, type PageBuilder } from "../../../../core/navigation";
import type { HomeServiceItem } from "../../../../shared/models/home_service_models";
import {
  GENERAL_BILL_TITLE,
  homeLinkedPages,
  provideHomeLinkedPages,
} from "../pages/home_page_links";
import { item, mountHome, segment, transaction, useTestConfig } from "../pages/test_support";
import {
  FLY_MS,
  LastTransActionRowWidget,
  LastTransactionCardWidget,
  manageHistoryItemNavigation,
  showChargedNumber,
} from "./last_transaction_row";

/**
 * The flag goes through String because React renders nothing for a bare boolean, and the test has
 * to tell false from absent.
 */
function Report(p: { isWallet: boolean }) {
  return <p>report {String(p.isWallet)}</p>;
}
/**
 * Puts both props into one heading, so a single assertion checks the title and the icon together.
 */
function General(p: { icon: string; title: string }) {
  return <h1>{`${p.title} ${p.icon}`}</h1>;
}
function Gas() {
  return <h1>gas bill</h1>;
}

beforeEach(useTestConfig);
afterEach(() => {
  // The registry is a module-level object that outlives a test, so it is emptied key by key.
  // Otherwise a page provided by one test would still be there in the next.
  for (const key of Object.keys(homeLinkedPages))
    delete homeLinkedPages[key as keyof typeof homeLinkedPages];
  // Several tests switch to fake timers, and leaving them on would stall later tests that wait for
  // real time.
  vi.useRealTimers();
});

/**
 * Puts the transactions on the first item of the segment, the one place the row reads them from.
 */
const rowOf = (transactions: Record<string, unknown>[]) =>
  segment("تراکنش های اخیر", 102, [
    Object.assign(item(), { transactions: transactions.map(transaction) }),
  ]);

const three = [
  { transactionType: 2, serviceName: "اول", amount: 1000 },
  { transactionType: 3, serviceName: "دوم", amount: 2000 },
  { transactionType: 4, serviceName: "سوم", amount: 3000 },
];

/**
 * Finds the front card by its depth mark and not by its text. The three layers stay in place and
 * their contents move on, so the same element shows another transaction after a swipe.
 */
const frontName = () =>
  (document.querySelector('[data-depth="0"]') as HTMLElement).textContent ?? "";

/**
 * Presses at 200, moves by dx and releases there, so dx is the distance the gesture sees. Returns
 * the front layer, which stays the same element through the flight and can be checked again
 * afterwards.
 */
function drag(dx: number) {
  const front = document.querySelector('[data-depth="0"]') as HTMLElement;
  fireEvent.pointerDown(front, { clientX: 200, pointerId: 1 });
  fireEvent.pointerMove(front, { clientX: 200 + dx, pointerId: 1 });
  fireEvent.pointerUp(front, { clientX: 200 + dx, pointerId: 1 });
  return front;
}

describe("LastTransActionHorizontalAnimateWidget", () => {
  // Exactly 100 is still inside the threshold, since a card flies only when the distance is
  // greater. Passing the flight time afterwards shows that no timer was started that would change
  // the front card.
  it.each([100, -100])("puts a card released at %i px back at once", (dx) => {
    vi.useFakeTimers();
    mountHome(() => <LastTransActionRowWidget segment={rowOf(three)} />);
    const front = drag(dx);
    expect(front.dataset.state).toBe("idle");
    expect(front.style.transform).toBe("translateX(0px) rotate(0rad)");
    act(() => {
      vi.advanceTimersByTime(FLY_MS);
    });
    expect(frontName()).toContain("اول");
  });

  // One pixel past the threshold on either side. 101 flies to plus the window's width and -101 to
  // minus it, yet both bring on the second card, because the direction affects only where the
  // front card leaves.
  it.each([
    [101, 1],
    [-101, -1],
  ])(
    "flies a card released at %i px off in its direction and brings the next one to the front",
    (dx, sign) => {
      vi.useFakeTimers();
      mountHome(() => <LastTransActionRowWidget segment={rowOf(three)} />);
      const front = drag(dx);
      expect(front.dataset.state).toBe("flying");
      expect(front.style.transform).toContain(`translateX(${sign * window.innerWidth}px)`);
      // The front index changes in the timer's callback, so the old card stays in front until the
      // full flight time has passed.
      act(() => {
        vi.advanceTimersByTime(FLY_MS);
      });
      expect(frontName()).toContain("دوم");
      expect(front.dataset.state).toBe("idle");
    },
  );

  it("repeats the transactions in the stack when there are fewer than three, and cycles through them", () => {
    vi.useFakeTimers();
    mountHome(() => <LastTransActionRowWidget segment={rowOf(three.slice(0, 1))} />);
    const depths = () =>
      ["2", "1", "0"].map((d) =>
        document.querySelector(`[data-depth="${d}"]`)?.textContent?.includes("اول"),
      );
    // With one transaction the index is (depth + front) % 1, which is 0 at each depth, so all
    // three layers show it. After the swipe the front index is (0 + 1) % 1, again 0.
    expect(depths()).toEqual([true, true, true]);
    drag(150);
    act(() => {
      vi.advanceTimersByTime(FLY_MS);
    });
    expect(frontName()).toContain("اول");
  });

  it("keeps the cards behind the front one out of reach, also after a swipe", () => {
    vi.useFakeTimers();
    mountHome(() => <LastTransActionRowWidget segment={rowOf(three)} />);
    const stack = screen.getByTestId("transaction-stack");
    // Lists the buttons that keyboard and screen readers can get to, leaving out those under an
    // inert or hidden ancestor. The layers behind hold real buttons too, so counting buttons alone
    // would give three.
    const reachable = () =>
      [...stack.querySelectorAll("button")]
        .filter((b) => b.closest("[inert]") === null && b.closest("[aria-hidden=true]") === null)
        .map((b) => b.textContent);
    // The second round starts after a swipe and checks that reachability belongs to the layer and
    // not to the transaction: the second card was inert behind and must be reachable once in
    // front.
    for (const front of ["اول", "دوم"]) {
      for (const d of ["1", "2"]) {
        const layer = stack.querySelector(`[data-depth="${d}"]`) as HTMLElement;
        expect(layer.hasAttribute("inert")).toBe(true);
        expect(layer.getAttribute("aria-hidden")).toBe("true");
      }
      const reached = reachable();
      expect(reached).toHaveLength(1);
      expect(reached[0]).toContain(front);
      drag(150);
      act(() => {
        vi.advanceTimersByTime(FLY_MS);
      });
    }
  });

  it("holds the pointer only for a drag: a click opens the card, the click ending a drag does not, a key's always does", () => {
    const { nav } = mountHome(
      () => <LastTransActionRowWidget segment={rowOf(three)} />,
      [["/cardToCard", () => <h1>card to card</h1>]],
    );
    const front = document.querySelector('[data-depth="0"]') as HTMLElement;
    const capture = vi.fn();
    // Replaces the method on this one element so that captures can be counted. The element is
    // looked up once, which relies on the home staying mounted beneath the page that the first
    // click opens.
    front.setPointerCapture = capture;
    const card = () => front.querySelector("button") as HTMLButtonElement;
    const names = () => nav.entries.map((e) => e.name);

    // A press and release in place, as a mouse click: nothing is captured, the click opens.
    fireEvent.pointerDown(card(), { clientX: 200, pointerId: 1 });
    fireEvent.pointerUp(card(), { clientX: 200, pointerId: 1 });
    fireEvent.click(card(), { detail: 1 });
    expect(capture).not.toHaveBeenCalled();
    expect(names()).toEqual(["/", "/cardToCard"]);
    // Goes back to the home, so the later checks start again from the single "/" entry.
    act(() => nav.pop());

    // A short drag is captured, and the click the browser sends after it opens nothing.
    drag(30);
    expect(capture).toHaveBeenCalledTimes(1);
    fireEvent.click(card(), { detail: 1 });
    expect(names()).toEqual(["/"]);
    // Enter on the card after a drag still opens it.
    drag(30);
    // A click made by a key has detail 0 and a mouse click has 1 or more. This tells Enter apart
    // from the click a browser sends at the end of a drag.
    fireEvent.click(card(), { detail: 0 });
    expect(names()).toEqual(["/", "/cardToCard"]);
  });

  // The row returns an empty div before it builds its header, so the stack is not mounted with an
  // empty list, where its index would be a remainder by zero.
  it("shows nothing, not even the title, for a segment whose first item has no transactions", () => {
    const { container } = mountHome(() => <LastTransActionRowWidget segment={rowOf([])} />);
    expect(screen.queryByText("تراکنش های اخیر")).toBeNull();
    expect(container.textContent).toBe("");
  });

  it("opens the transaction report from its link", () => {
    provideHomeLinkedPages({ TransactionReportPage: Report });
    const { nav } = mountHome(() => <LastTransActionRowWidget segment={rowOf(three)} />);
    fireEvent.click(screen.getByRole("button", { name: "مشاهده همه" }));
    expect(nav.current?.pageType).toBe("TransactionReportPage");
    expect(screen.getByText("report false")).toBeInTheDocument();
  });
});

describe("LastTransactionCardWidget", () => {
  // The first case expects no direction mark: kind 12 sent by the user returns the mobile number
  // as it is, while the second case gets the mark in front. In the third an empty charge number
  // counts as present, so the mobile number is not used in its place. Kind 5 and a missing kind
  // show no number.
  it.each([
    [
      { transactionType: 12, toMobileNumber: "09121111111", toChargeNumber: "09121111111" },
      "۰۹۱۲۱۱۱۱۱۱۱",
    ],
    [{ transactionType: 3, toChargeNumber: "09351234567" }, "\u200e۰۹۳۵۱۲۳۴۵۶۷"],
    [{ transactionType: 3, toChargeNumber: "", toMobileNumber: "09351234567" }, undefined],
    [{ transactionType: 5, toChargeNumber: "09351234567" }, undefined],
    [{ toChargeNumber: "09351234567" }, undefined],
  ])("%j shows the number %j", (json, number) => {
    const t = transaction({ serviceName: "خدمت 1", amount: 12000, ...json });
    mountHome(() => <LastTransactionCardWidget transaction={t} />);
    const card = screen.getByRole("button");
    expect(card).toHaveTextContent("خدمت ۱");
    expect(card).toHaveTextContent("۱۲,۰۰۰ ریال");
    // A card without a number has no such element, so the optional chain gives undefined, the
    // value the table expects.
    const shown = card.querySelector("[class*=number]")?.textContent;
    expect(shown).toBe(number);
  });

  // Zero is a known amount and is shown as such; undefined and NaN become a dash.
  it.each([
    [12000, "۱۲,۰۰۰ ریال"],
    [0, "۰ ریال"],
    [undefined, "- ریال"],
    [Number.NaN, "- ریال"],
  ])("shows the amount %s as %s", (amount, shown) => {
    // The amount is assigned after the transaction is built, so undefined and NaN reach the object
    // directly and not by way of the helper's input.
    const t = Object.assign(transaction({ transactionType: 2, serviceName: "خدمت" }), { amount });
    mountHome(() => <LastTransactionCardWidget transaction={t} />);
    expect(screen.getByRole("button").querySelector("[class*=amount]")).toHaveTextContent(shown);
  });

  it("shows the charged number only for a kind other than charity with a non-empty number", () => {
    // No charge number is given here, so the check falls back to the mobile number; the kind alone
    // makes the two results differ.
    expect(showChargedNumber(transaction({ transactionType: 2, toMobileNumber: "0912" }))).toBe(
      true,
    );
    expect(showChargedNumber(transaction({ transactionType: 5, toMobileNumber: "0912" }))).toBe(
      false,
    );
  });
});

describe("manageHistoryItemNavigation", () => {
  // Navigates on a navigator that is not rendered and returns the entry on top, or undefined if
  // nothing was opened. The home is pushed first, so a second entry is the sign that the call
  // opened something.
  function run(
    json: Record<string, unknown>,
    found: Partial<Record<number, HomeServiceItem>> = {},
  ) {
    const nav = new AppNavigator({
      routes: new Map<string, PageBuilder>(
        ["/home", "/car_fine", "/charity", "/cardToCard", "/wallet", "/convertIbanHome"].map(
          (r) => [r, () => null],
        ),
      ),
      notFoundRoute: { name: "/not_found", builder: () => null },
    });
    void nav.pushNamed("/home");
    // Stands in for the bloc with its one needed method, a lookup by code; a code not in the table
    // gives undefined.
    const homeBloc = { findServiceItemByCode: (code: number) => found[code] };
    manageHistoryItemNavigation(transaction(json), { navigator: nav, homeBloc });
    return nav.entries.length > 1 ? nav.current : undefined;
  }

  // Bill types 3, 1 and 101 have pages of their own; 7, 0 and a missing type end at the general
  // one. The entry has no route name because bill pages are pushed as pages, so the page type
  // identifies it.
  it.each([
    [3, "GasBillPage"],
    [1, "WaterBillPage"],
    [101, "RightelBillPage"],
    [7, "GeneralBillPage"],
    [0, "GeneralBillPage"],
    [undefined, "GeneralBillPage"],
  ])("kind 1 with bill type %j opens %s as a page", (billTypeId, page) => {
    const opened = run({ transactionType: 1, billTypeId });
    expect(opened?.name).toBeUndefined();
    expect(opened?.pageType).toBe(page);
  });

  it("gives the general bill page its icon and the title of payment by id", () => {
    provideHomeLinkedPages({ GeneralBillPage: General, GasBillPage: Gas });
    const { nav } = mountHome(() => null);
    // Here the navigator is mounted, so the push updates React state and has to run inside act. No
    // bloc is passed, as the bill branch returns before any item lookup.
    act(() =>
      manageHistoryItemNavigation(transaction({ transactionType: 1, billTypeId: 7 }), {
        navigator: nav,
      }),
    );
    expect(screen.getByRole("heading")).toHaveTextContent(`${GENERAL_BILL_TITLE} bill.png`);
    expect(GENERAL_BILL_TITLE).toBe("پرداخت با شناسه");
    act(() =>
      manageHistoryItemNavigation(transaction({ transactionType: 1, billTypeId: 3 }), {
        navigator: nav,
      }),
    );
    expect(screen.getByText("gas bill")).toBeInTheDocument();
  });

  const fine = Object.assign(item({ serviceItemCode: 54, routeUrl: "x" }), {});
  // Kinds 19 and 10 share a route and both have the item available, but only 19 is marked to take
  // it, so 10 arrives without arguments. Kinds 5 and 23 are marked too, yet the lookup finds
  // nothing for them, and the route still opens without arguments.
  it.each([
    [{ transactionType: 19 }, "/car_fine", true, { 54: fine }],
    [{ transactionType: 10 }, "/car_fine", false, { 54: fine }],
    [{ transactionType: 5 }, "/charity", false, {}],
    [{ transactionType: 2 }, "/cardToCard", false, {}],
    [{ transactionType: 13 }, "/wallet", false, {}],
    [{ transactionType: 23 }, "/convertIbanHome", false, {}],
  ])("%j opens %s (with the item: %s)", (json, route, withItem, found) => {
    const opened = run(json, found as Record<number, HomeServiceItem>);
    expect(opened?.name).toBe(route);
    expect(opened?.arguments).toEqual(withItem ? fine.toMap() : undefined);
  });

  // Kinds 22, 24 and 0 have no entry in the route table, and a missing kind is not looked up at
  // all. Each returns before the navigator is touched, so the home stays the sole entry.
  it.each([{ transactionType: 22 }, { transactionType: 24 }, { transactionType: 0 }, {}])(
    "%j opens nothing",
    (json) => {
      expect(run(json)).toBeUndefined();
    },
  );
});
