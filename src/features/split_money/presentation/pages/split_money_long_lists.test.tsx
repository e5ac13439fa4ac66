// Lists of 2,000 entries build only the rows near what is shown, and other users' titles are
// drawn isolated without their direction overrides.
import { waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  eventJson,
  listJson,
  ok,
  openSplitMoney,
  scriptAll,
  shareJson,
} from "./test_support/split_money_harness";

/**
 * Each test scripts its own lists on this sandbox before opening the home, because the current
 * events are requested as the home opens.
 */
const env = signedInSandbox();

/**
 * Twenty times the limit of 100 used below, so a list that built all its rows could not pass by
 * chance.
 */
const LONG = 2000;
/**
 * Numbers start at 1, giving each generated event its own eventNumber and a title that tells its
 * position.
 */
const events = (n: number) =>
  Array.from({ length: n }, (_, i) => eventJson({ eventNumber: i + 1, title: `رویداد ${i + 1}` }));
/**
 * Unpaid shares of equal amount that differ only in the numbered name, which lets a test recognise
 * the first row.
 */
const shares = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    shareJson({ shareFullName: `عضو ${i + 1}`, shareAmount: 1000, isPayed: false }),
  );
/** Another user's title that would read as "۱۰۰,۰۰۰" with its override kept. */
const SPOOFED = "شام \u202E۰۰۰,۰۰۱ ریال";

describe("lists of 2,000", () => {
  it("the current events build fewer than 100 cards", async () => {
    const ops = scriptAll(env.sandbox);
    ops.getEventList.answer = ok(listJson(events(LONG)));
    const t = await openSplitMoney({ firstName: "رضا" });
    // At least one card must exist before the upper limit is checked, since a list that drew
    // nothing would also be below 100.
    await waitFor(() =>
      expect(t.home().getAllByTestId("split-money-current-event").length).toBeGreaterThan(0),
    );
    const cards = t.home().getAllByTestId("split-money-current-event");
    expect(cards.length).toBeLessThan(100);
    // The title was generated with a Latin 1 and is expected with a Persian one. The match is on
    // part of the text, so it shows that the list starts at its beginning.
    expect(cards[0]).toHaveTextContent("رویداد ۱");
  });

  it("the history and a past event's payers build fewer than 100 rows", async () => {
    const ops = scriptAll(env.sandbox);
    // The event with 2,000 payers is placed first, so its card is among the rows built at the top
    // and can be tapped without scrolling.
    ops.getHistoryList.answer = ok(
      listJson([
        eventJson({ eventNumber: 1, title: "گذشته", eventDetails: shares(LONG) }),
        ...events(LONG),
      ]),
    );
    const t = await openSplitMoney({ firstName: "رضا" });
    await t.tapText("تاریخچه رویدادها");
    await waitFor(() => expect(t.names().at(-1)).toBe("SplitMoneyEventsHistoryPage"));
    await waitFor(() =>
      expect(t.top().getAllByTestId("split-money-history-item").length).toBeGreaterThan(0),
    );
    expect(t.top().getAllByTestId("split-money-history-item").length).toBeLessThan(100);

    // The summary sheet has a long list of its own, so it is held to the same limit separately
    // from the history beneath it.
    t.click(t.top().getAllByTestId("split-money-history-item")[0] as HTMLElement);
    await t.shown("پرداخت کنندگان");
    const payers = t.top().getAllByTestId("split-money-payer");
    expect(payers.length).toBeGreaterThan(0);
    expect(payers.length).toBeLessThan(100);
  });

  it("an event's 2,000 members build fewer than 100 rows", async () => {
    const ops = scriptAll(env.sandbox);
    // A single event here, so the length under test is that of its members and not of the home's
    // cards.
    ops.getEventList.answer = ok(
      listJson([
        eventJson({ eventNumber: 7, title: "سفر", isCreator: true, eventDetails: shares(LONG) }),
      ]),
    );
    const t = await openSplitMoney({ firstName: "رضا" });
    await t.tapButton("سفر");
    await waitFor(() => expect(t.names().at(-1)).toBe("SplitMoneyEventDetailsPage"));
    await waitFor(() =>
      expect(t.top().getAllByTestId("split-money-share").length).toBeGreaterThan(0),
    );
    const rows = t.top().getAllByTestId("split-money-share");
    expect(rows.length).toBeLessThan(100);
    expect(rows[0]).toHaveTextContent("عضو ۱");
  });
});

describe("another user's title", () => {
  it("is drawn isolated without its override on the card and the details page", async () => {
    const ops = scriptAll(env.sandbox);
    // The creator's name carries an override as well as the title, because both are words chosen
    // by another user.
    ops.getEventList.answer = ok(
      listJson([eventJson({ eventNumber: 9, title: SPOOFED, creatorFullName: "\u202Eرضا" })]),
    );
    const t = await openSplitMoney({ firstName: "رضا" });
    await waitFor(() =>
      expect(t.home().getAllByTestId("split-money-current-event")).toHaveLength(1),
    );
    const card = t.home().getByTestId("split-money-current-event");
    // The bdi elements come in document order, title first and creator second. Only the override
    // character is gone; the words and the blank before it stay as they were.
    const isolated = [...card.querySelectorAll("bdi")].map((b) => b.textContent);
    expect(isolated).toEqual(["شام ۰۰۰,۰۰۱ ریال", "رضا"]);
    // Looks at the whole card, so a second copy of the text drawn outside a bdi would be caught
    // too.
    expect(card.textContent).not.toContain("\u202E");
    // The accessible name is matched in full, which means the override must be missing from what a
    // screen reader announces as well.
    const tap = within(card).getByRole("button", { name: "شام ۰۰۰,۰۰۱ ریال" });

    t.click(tap);
    await waitFor(() => expect(t.names().at(-1)).toBe("SplitMoneyEventDetailsPage"));
    // Limits the search to the details route, so that the same title on the home's card cannot
    // satisfy it.
    const page = document.querySelector<HTMLElement>(
      "section[data-route='SplitMoneyEventDetailsPage']",
    ) as HTMLElement;
    const heading = await within(page).findByText("شام ۰۰۰,۰۰۱ ریال");
    // The text query returns the element that holds the words itself, so this proves the title
    // sits directly in a bdi.
    expect(heading.tagName).toBe("BDI");
    expect(page.textContent).not.toContain("\u202E");
  });
});
