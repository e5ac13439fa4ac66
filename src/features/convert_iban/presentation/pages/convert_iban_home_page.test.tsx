/*
 * Checks which catalogue items the conversion menu draws, which of them can be tapped, and what a
 * tap pushes. The tests go through openMenu, which mounts a small route table and pushes the menu
 * with the argument under test, so the cases differ mainly in that argument. Assertions then read
 * the rendered list or the navigator's stack of entries.
 */
import { act, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { PageBuilder } from "../../../../core/navigation";
import { mountFeedback } from "../../../../shared/mixins/test_support/feedback_harness";
import { HomeServiceItem } from "../../../../shared/models/home_service_models";
import ConvertIbanHomePage from "./convert_iban_home_page";

const NOTICE = "پرداخت هزینه این خدمات به دلیل مبلغ پایین، تنها از طریق کیف پول امکان پذیر است.";

/**
 * The flags are spread last, so a test can overrule a default: isActive: false in the flags wins
 * over the true above it.
 */
const tile = (code: number, name: string, flags: Record<string, unknown> = {}) =>
  HomeServiceItem.fromJson({
    serviceItemCode: code,
    serviceItemName: name,
    isActive: true,
    ...flags,
  });

function openMenu(args: unknown) {
  const routes: [string, PageBuilder][] = [
    ["/convertIbanHome", () => <ConvertIbanHomePage />],
    ["/CardToIban", () => <p>card to IBAN</p>],
  ];
  const { nav } = mountFeedback(undefined, routes);
  act(() => void nav.pushNamed("/convertIbanHome", { arguments: args }));
  // Queries are limited to the menu's own route section, so that text drawn by another route
  // cannot satisfy them.
  const menu = within(
    document.querySelector("section[data-route='/convertIbanHome']") as HTMLElement,
  );
  // A function, so that each call reads the current DOM. queryAllByRole gives an empty array when
  // no row exists, where getAllByRole would throw.
  const entries = () => menu.queryAllByRole("listitem");
  return { nav, menu, entries };
}

describe("the conversion menu", () => {
  it("draws each active item the catalogue knows, and keeps the place of the others", async () => {
    const items = [
      tile(105, "تبدیل کارت به شبا"),
      tile(106, "تبدیل کارت به حساب", { isActive: false }),
      tile(999, "خدمت ناشناخته"),
      tile(108, "تبدیل شبا به حساب", { isComingSoon: true, badgeText: "به زودی" }),
      tile(109, "استعلام نام صاحب حساب"),
    ];
    const t = openMenu({ subItems: items });
    expect(t.menu.getByRole("heading", { level: 1 })).toHaveTextContent("تبدیل شبا");
    expect(t.menu.getByRole("note")).toHaveTextContent(NOTICE);
    // Five items give five list entries. The inactive 106 and the unknown 999 stay as empty
    // strings in second and third place, and the row of 108 reads as name and badge run together
    // because textContent adds no space.
    expect(t.entries().map((li) => li.textContent)).toEqual([
      "تبدیل کارت به شبا",
      "",
      "",
      "تبدیل شبا به حساببه زودی",
      "استعلام نام صاحب حساب",
    ]);
    // Only the items that open something are buttons, each with its forward arrow.
    const list = within(t.menu.getByRole("list"));
    expect(
      list.getAllByRole("button").map((b) => [b.textContent, !!b.querySelector("svg")]),
    ).toEqual([
      ["تبدیل کارت به شبا", true],
      ["استعلام نام صاحب حساب", true],
    ]);
    const soon = t.entries()[3];
    expect(soon.querySelector("svg")).toBeNull();
    // The click lands on the row inside the list entry, where a button's handler would sit; the
    // stack of two entries shows that nothing was pushed.
    act(() => (soon.firstElementChild as HTMLElement).click());
    expect(t.nav.entries.map((e) => e.name)).toEqual(["/", "/convertIbanHome"]);
  });

  it("opens the catalogue's route of an item with the item's map as its argument", () => {
    const item = tile(105, "تبدیل کارت به شبا", { serviceItemId: 17, badgeText: "" });
    const t = openMenu({ subItems: [item] });
    act(() => t.menu.getByRole("button", { name: "تبدیل کارت به شبا" }).click());
    expect(t.nav.current?.name).toBe("/CardToIban");
    expect(t.nav.current?.arguments).toEqual(item.toMap());
  });

  // The argument comes from whoever pushed the route, so shapes the menu cannot read must give an
  // empty list and not an exception.
  it.each([
    ["a map without sub-items", { serviceItemName: "تبدیل شبا" }],
    ["sub-items that are no list", { subItems: "105" }],
    ["no map", ["105"]],
    ["no argument", undefined],
  ])("with %s shows only the notice", (_c, args) => {
    const t = openMenu(args);
    expect(t.menu.getByRole("note")).toHaveTextContent(NOTICE);
    expect(t.entries()).toEqual([]);
  });

  it("reads sub-items given as plain JSON the way the home layout sends them", () => {
    const t = openMenu({
      subItems: [{ serviceItemCode: 105, serviceItemName: "تبدیل کارت به شبا", isActive: true }],
    });
    expect(t.menu.getByRole("button", { name: "تبدیل کارت به شبا" })).toBeInTheDocument();
  });
});
