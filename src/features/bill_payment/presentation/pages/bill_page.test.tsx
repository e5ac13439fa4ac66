/*
 * Checks the bill menu as it is drawn and as it navigates, then its row helper alone. openMenu
 * mounts the page above a home page, with stub pages as targets, and hands it the route arguments
 * a test supplies. The grid is read back from the document as rows of names, so expectations show
 * the layout from top to bottom, with null for an empty cell.
 */
import { within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HomeServiceItem } from "../../../../shared/models/home_service_models";
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import { flush } from "../widgets/test_support/bill_harness";
import BillPage, { rowsFromBottom } from "./bill_page";

/**
 * Overrides are spread last, so a test can switch off the default isActive.
 */
const item = (code: number, over: Record<string, unknown> = {}) =>
  HomeServiceItem.fromJson({ serviceItemCode: code, isActive: true, ...over });

async function openMenu(args: unknown) {
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      ["/select-bill", () => <BillPage />],
      ["/waterBill", () => <p>water page</p>],
      ["/gasBill", () => <p>gas page</p>],
    ],
    open: ["/home", ["/select-bill", args]],
    provide: () => undefined,
  });
  // The page has to settle before its section is looked up and queried.
  await flush();
  const menu = within(document.querySelector("section[data-route='/select-bill']") as HTMLElement);
  /** The grid as drawn, top row first; each cell its tile's name, or null for an empty one. */
  const grid = () =>
    [...menu.getByTestId("bill-menu").children].map((row) =>
      [...row.children].map((cell) => cell.textContent || null),
    );
  return { nav, menu, grid };
}

describe("the bill menu", () => {
  it("fills from the bottom: the first two kinds are the lowest row, the first one at the start", async () => {
    // The rows run right to left, so the start of a row is its right-hand side.
    const t = await openMenu({ subItems: [item(44), item(45), item(43)] });
    // Codes 44 and 45 fill the bottom row; 43 is left over and stands alone above it.
    expect(t.grid()).toEqual([["گاز"], ["آب", "برق"]]);
  });

  it("keeps an empty cell for an inactive kind and for a code the catalogue does not know", async () => {
    const t = await openMenu({
      subItems: [item(44), item(45, { isActive: false }), item(777), item(43)],
    });
    // Four cells make two full rows. Were the two blank ones dropped, water and gas would share a
    // single row.
    expect(t.grid()).toEqual([
      [null, "گاز"],
      ["آب", null],
    ]);
  });

  it("opens a kind's page without arguments, and does nothing for a coming-soon kind", async () => {
    const t = await openMenu({
      subItems: [item(44), item(43, { isComingSoon: true, badgeText: "به زودی" })],
    });
    expect(t.menu.getByText("به زودی")).toBeInTheDocument();
    t.menu.getByText("گاز").click();
    await flush();
    // A coming-soon tile is drawn without a click handler, so the route stays the same.
    expect(t.nav.current?.name).toBe("/select-bill");
    t.menu.getByRole("button", { name: "آب" }).click();
    await flush();
    expect(t.nav.current?.name).toBe("/waterBill");
    expect(t.nav.current?.arguments).toBeUndefined();
  });

  it("shows no badge on a kind that is not coming soon, even with a badge text", async () => {
    const t = await openMenu({ subItems: [item(44, { badgeText: "جدید" })] });
    expect(t.menu.queryByText("جدید")).toBeNull();
  });

  it.each([
    ["no arguments", undefined],
    ["a list", [item(44)]],
    ["a map without sub-items", { code: 10 }],
  ])("shows the header and an empty grid for %s", async (_, args) => {
    const t = await openMenu(args);
    expect(t.menu.getByRole("heading", { level: 1 })).toHaveTextContent("پرداخت قبض");
    expect(t.menu.getByText("پرداخت قبوض خدماتی")).toBeInTheDocument();
    expect(t.grid()).toEqual([]);
  });

  it("reads sub-items that arrive as JSON, as a link or a reload hands them", async () => {
    const t = await openMenu({ subItems: [{ serviceItemCode: 44, isActive: true }, "junk"] });
    // The unreadable entry is not dropped: it keeps its place as an empty cell beside the water
    // bill.
    expect(t.grid()).toEqual([["آب", null]]);
  });
});

describe("rowsFromBottom", () => {
  // With an odd count the short row ends up on top: five cells give [5] above [3, 4] and [1, 2].
  it.each([
    [[], []],
    [[1], [[1]]],
    [[1, 2], [[1, 2]]],
    [
      [1, 2, 3, 4, 5],
      [[5], [3, 4], [1, 2]],
    ],
  ])("%j → %j", (cells, rows) => {
    expect(rowsFromBottom(cells)).toEqual(rows);
  });
});
