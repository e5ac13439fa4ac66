/*
 * Mounts what segmentsManager returns in one column and checks the result on screen: which
 * segments are drawn and with what space, how grids pick and cut their items, which refs attach,
 * and what taps on banners and contacts do. Segments are built from small literals through
 * HomeServiceSegment.fromJson. Views that segmentsManager looks up in homeSegmentViews are stubbed
 * by the tests that need them and removed after each test, because that object is shared state.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { createRef, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../core/configs/app_release_market";
import { HomeServiceSegment } from "../../models/home_service_models";
import { homeSegmentViews, provideHomeSegmentViews } from "./home_segment_views";
import { type SegmentsManagerOptions, segmentsManager } from "./segments_manager";
import { mountHomeViews } from "./test_support/mount_home_views";

const API = "https://api.example";

// The image addresses expected below start with this base, so it has to be set before a view
// mounts.
beforeEach(() => {
  AppConfig.instance.init(API, true, AppReleaseMarket.MyKet, "1.0.0");
});

// Stubs left in the shared object would make the test without neighbours draw their segments, and
// a leftover dark theme would switch banners to their dark pictures.
afterEach(() => {
  for (const key of Object.keys(homeSegmentViews)) {
    delete homeSegmentViews[key as keyof typeof homeSegmentViews];
  }
  delete document.documentElement.dataset.theme;
});

const contact = { name: "علی", family: "رضایی", contactId: 7 };
const transaction = { transactionType: 2, amount: 1000 };

/**
 * Both spreads come last, so an item or the segment itself can override the active default, as `{
 * isActive: false }` does.
 */
function segment(
  type: number,
  items: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
) {
  return HomeServiceSegment.fromJson({
    serviceSegmentName: `بخش ${type}`,
    serviceSegmentTypeId: type,
    isActive: true,
    serviceItemModelList: items.map((i) => ({ isActive: true, ...i })),
    ...extra,
  });
}

function StubTransactions(props: { segment: HomeServiceSegment }): ReactNode {
  return <p>تراکنش ها {props.segment.serviceItemModelList.length}</p>;
}
function StubBills(): ReactNode {
  return <p>قبض ها</p>;
}
function StubContact(props: { contact: { contactName?: string } }): ReactNode {
  return <span>{props.contact.contactName}</span>;
}

/**
 * Without these, segmentView returns undefined for transactions and bills, while a contacts row
 * still draws and falls back to plain text.
 */
function stubNeighbours() {
  provideHomeSegmentViews({
    LastTransActionRowWidget: StubTransactions,
    BillsSegmentWidget: StubBills,
    HomeContactWidget: StubContact,
  });
}

/** Mounts the views of a page inside one column. */
function mountColumn(segments: HomeServiceSegment[], options: SegmentsManagerOptions = {}) {
  return mountHomeViews(() => <div data-testid="column">{segmentsManager(segments, options)}</div>);
}

/** What the views of a page are: each segment's type and the height of the space after it. */
function layout(segments: HomeServiceSegment[], options: SegmentsManagerOptions = {}) {
  // Sections and spacers are siblings, so one drawn category reads as 1, "16px"; a segment that is
  // left out adds neither entry.
  mountColumn(segments, options);
  const root = screen.getByTestId("column");
  return [...root.children].map((el) =>
    el.tagName === "SECTION"
      ? Number(el.getAttribute("data-segment-type"))
      : (el as HTMLElement).style.height,
  );
}

describe("segmentsManager", () => {
  it("gives nothing for no segments", () => {
    expect(segmentsManager([])).toEqual([]);
  });

  it("draws each kind followed by its space, and leaves no gap for what it does not draw", () => {
    stubNeighbours();
    const tile = [{ serviceItemCode: 8 }];
    // Seven of the fourteen segments draw, giving fourteen entries. The last two are dropped
    // although their second item has data, since segmentView tests only the first item's contacts
    // or transactions.
    expect(
      layout([
        segment(1, tile),
        segment(3, tile),
        segment(4, tile),
        segment(6, tile),
        segment(101, [{ contacts: [contact] }]),
        segment(102, [{ transactions: [transaction] }]),
        segment(103, tile),
        segment(6, tile, { isActive: false }),
        segment(1, []),
        segment(2, tile),
        segment(5, tile),
        segment(77, tile),
        segment(101, [{}, { contacts: [contact] }]),
        segment(102, [{}, { transactions: [transaction] }]),
      ]),
    ).toEqual([1, "16px", 3, "32px", 4, "32px", 6, "24px", 101, "32px", 102, "32px", 103, "32px"]);
  });

  it("leaves out the neighbours' segments while their views are not there", () => {
    expect(
      layout([
        segment(102, [{ transactions: [transaction] }]),
        segment(103, [{ serviceItemCode: 10 }]),
      ]),
    ).toEqual([]);
  });

  it("cuts a services grid into rows of three, the last filled with empty cells", () => {
    const codes = [1, 2, 4, 5, 6];
    // Code 4 is inactive and is filtered out before the cut, so 1, 2, 5, 6 remain: the first slice
    // takes three, and the second holds 6 and two empty cells.
    const items = codes.map((serviceItemCode) => ({
      serviceItemCode,
      isActive: serviceItemCode !== 4,
    }));
    mountColumn([segment(6, items)]);
    const rows = [...document.querySelectorAll("[data-segment-type='6'] > div > div")];
    expect(
      rows.map((row) =>
        [...row.children].map((cell) =>
          cell.hasAttribute("data-empty")
            ? null
            : Number(cell.querySelector("[data-service-code]")?.getAttribute("data-service-code")),
        ),
      ),
    ).toEqual([
      [1, 2, 5],
      [6, null, null],
    ]);
  });

  it("marks every item outside the catalogue, shown or not, on each build", () => {
    const s = segment(1, [
      { serviceItemCode: 13, serviceItemName: "بیمه سفر", ...{ iconLightUrl: "i/13.png" } },
      { serviceItemCode: 8, iconLightUrl: "i/8.png" },
      { serviceItemCode: 36, isActive: false },
      { serviceItemCode: 9, isActive: false },
    ]);
    const [unknown, known, hiddenUnknown, hiddenKnown] = s.serviceItemModelList;
    // Starts with the wrong mark, so the false expected below shows that a build also clears a
    // mark and does not merely set it.
    hiddenKnown.isUnknownCode = true;
    mountColumn([s]);
    expect(s.serviceItemModelList.map((i) => i.isUnknownCode)).toEqual([true, false, true, false]);
    expect([unknown, known, hiddenUnknown].map((i) => i.serviceItemCode)).toEqual([13, 8, 36]);

    const tiles = screen.getAllByRole("button");
    expect(tiles).toHaveLength(2);
    expect(tiles[0]).toHaveTextContent("بیمه سفر");
    expect(tiles[0].querySelector("img")?.getAttribute("src")).toBe(`${API}/i/13.png`);
    // Code 8 is in the catalogue, so its tile shows the pictogram of its row even though the item
    // has an iconLightUrl; code 13 is not, and loads the server's picture.
    expect(tiles[1].querySelector("[data-pictogram]")?.getAttribute("data-pictogram")).toBe(
      "card_to_card.png",
    );
  });

  // The item list is not empty, so the segments pass the check in segmentsManager; shownItems then
  // leaves no tiles, but the views and their spaces stay.
  it("keeps an all-inactive category's title over an empty grid, and an all-inactive grid's space", () => {
    const hidden = [{ serviceItemCode: 8, isActive: false }];
    expect(layout([segment(1, hidden), segment(6, hidden)])).toEqual([1, "16px", 6, "24px"]);
    // The name was built with a Latin 1; the title shows it in Persian digits.
    expect(screen.getByRole("heading", { name: "بخش ۱" })).toBeInTheDocument();
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("hands the keys to category grids by position, hidden segments counted", () => {
    const keys = [
      createRef<HTMLDivElement>(),
      createRef<HTMLDivElement>(),
      createRef<HTMLDivElement>(),
    ];
    const tile = [{ serviceItemCode: 8 }];
    mountColumn(
      [
        segment(1, tile, { serviceSegmentName: "الف" }),
        segment(1, tile, { isActive: false }),
        segment(6, tile),
        segment(1, tile, { serviceSegmentName: "د" }),
      ],
      { segmentKeys: keys },
    );
    expect(keys[0].current).toHaveTextContent("الف");
    expect(keys[1].current).toBeNull();
    // If hidden segments were not counted, the last category would move to position 2 and fill
    // this ref. At position 3 it has no key at all, which is allowed.
    expect(keys[2].current).toBeNull();
  });

  it("shows a banner from the first item only and opens it as a tile, not as a banner", () => {
    document.documentElement.dataset.theme = "dark";
    const { nav } = mountColumn([
      segment(4, [
        { serviceItemCode: 1, iconDarkUrl: "b/1d.png", iconLightUrl: "b/1l.png", routeUrl: "/x?y" },
        { serviceItemCode: 2, iconDarkUrl: "b/2d.png" },
      ]),
      segment(3, [{ serviceItemCode: 2, iconLightUrl: "b/s.png", isComingSoon: true }]),
    ]);
    const names = () => nav.entries.map((e) => e.name);
    const [big, small] = screen.getAllByRole("button");
    // The small banner has only a light picture, so under the dark theme it gets NO_IMAGE and adds
    // no img element.
    expect([...document.querySelectorAll("img")].map((i) => i.getAttribute("src"))).toEqual([
      `${API}/b/1d.png`,
    ]);
    // A coming-soon banner returns before navigate, so the history keeps just its first entry.
    fireEvent.click(small);
    expect(names()).toEqual(["/"]);
    // Banner passes no isBanner option, so "/x?y" is ignored and code 1 leads to its catalogue
    // route, "/charge".
    fireEvent.click(big);
    expect(names()).toEqual(["/", "/charge"]);
  });

  it("lists the first item's contacts and switches to the contacts tab when it can", () => {
    stubNeighbours();
    const opened: string[] = [];
    // Adds to the stubs provided above: the names expected below, without the family name, still
    // come from StubContact.
    provideHomeSegmentViews({ openContactPage: (_nav, c) => opened.push(c.contactName ?? "") });
    const tab = vi.fn();
    const s = segment(101, [{ contacts: [contact, { ...contact, name: "مینا", contactId: 8 }] }]);

    // With no tabCallback the button does nothing. This view is unmounted so that the later
    // queries find a single button.
    const { unmount } = mountColumn([s]);
    fireEvent.click(screen.getByRole("button", { name: "مشاهده همه" }));
    unmount();

    mountColumn([s], { tabCallback: tab });
    const row = screen.getByRole("list");
    expect(
      within(row)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["علی", "مینا"]);
    fireEvent.click(within(row).getByRole("button", { name: "مینا" }));
    fireEvent.click(screen.getByRole("button", { name: "مشاهده همه" }));
    // Only the second mount had a callback, and 2 is the index segmentsManager uses for the
    // contacts tab.
    expect(tab.mock.calls).toEqual([[2]]);
    expect(opened).toEqual(["مینا"]);
  });
});
