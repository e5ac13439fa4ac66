/*
 * Checks how the police home turns the children passed in its route arguments into a grid, and how
 * the header of the result pages behaves with and without an action. The grid tests go through
 * openHome, which mounts the page above a stub home route and returns a reader for the drawn rows.
 * Service codes become tiles by way of the real catalogue, so expectations are written as the
 * visible Persian names. The header tests render the widget alone, with no routes.
 */
import { render, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HomeServiceItem } from "../../../../shared/models/home_service_models";
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import { settleAwaits } from "../../../../shared/widgets/page_frames/test_support/screen_kit";
import { PolicePlusGeneralDetailHeaderWidget } from "../widgets/police_plus_home_widgets";
import PolicePlusHomePage from "./police_plus_home_page";

/**
 * The overrides are spread last, so a test can switch isActive off or add a badge without
 * restating the rest.
 */
const item = (code: number, over: Record<string, unknown> = {}) =>
  HomeServiceItem.fromJson({ serviceItemCode: code, isActive: true, ...over });

/** The seven police services in the order the home layout lists them. */
const SEVEN = [47, 48, 49, 50, 51, 52, 53];

/**
 * Pass undefined to open the route with no arguments at all, which differs from passing an empty
 * object. The stub routes give taps somewhere real to land.
 */
async function openHome(args: unknown) {
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      ["/policePlus", () => <PolicePlusHomePage />],
      ["/activePlaques", () => <p>plates page</p>],
      ["/noExit", () => <p>exit-ban page</p>],
    ],
    open: ["/home", args === undefined ? "/policePlus" : ["/policePlus", args]],
    provide: () => undefined,
  });
  await settleAwaits(4);
  // Limits queries to this route's section, so text from the home route opened before it cannot
  // satisfy an expectation.
  const page = within(document.querySelector("section[data-route='/policePlus']") as HTMLElement);
  /** The grid as drawn, top row first; each cell its tile's name, or null for an empty one. */
  const grid = () =>
    [...page.getByTestId("police-home-grid").children].map((row) =>
      [...row.children].map((cell) => cell.textContent || null),
    );
  // grid is a function and reads the document at the moment it is called, so it reflects the
  // current drawing.
  return { nav, page, grid };
}

describe("the police home", () => {
  it("lays seven children out from the bottom: 1 and 2 lowest with 1 at the start, 7 alone on top", async () => {
    // Pairs fill upwards: codes 47 and 48 form the lowest row, 49 and 50 the next, 51 and 52 the
    // one above, and 53 is left alone at the top.
    const t = await openHome({ subItems: SEVEN.map((code) => item(code)) });
    // Rows run right to left: the first cell of a row is its right-hand side.
    expect(t.grid()).toEqual([
      ["وضعیت گذرنامه"],
      ["کارت پایان خدمت", "معافیت تحصیلی"],
      ["وضعیت گواهینامه", "ممنوع الخروجی"],
      ["پلاک های ثبت شده", "نمره منفی گواهینامه"],
    ]);
    expect(t.page.getByText("پلیس + ۱۰")).toBeInTheDocument();
    expect(t.page.getByText("انواع خدمات ناجا")).toBeInTheDocument();
  });

  it("keeps the cell of an inactive child and of a code the catalogue does not know", async () => {
    const t = await openHome({
      subItems: [item(47), item(48, { isActive: false }), item(999), item(50)],
    });
    // Positions are kept: 47 and the inactive 48 make the lower row, 999 and 50 the upper one. The
    // second and third children therefore leave null cells instead of letting 50 move down.
    expect(t.grid()).toEqual([
      [null, "ممنوع الخروجی"],
      ["پلاک های ثبت شده", null],
    ]);
  });

  it.each([
    ["no arguments", undefined],
    ["arguments without subItems", { code: 19 }],
    ["subItems that are not a list", { subItems: "47" }],
  ])("shows the header over an empty grid for %s", async (_case, args) => {
    const t = await openHome(args);
    // The string case matters because "47" has a length and could be walked like a list, yet must
    // yield no rows.
    expect(t.grid()).toEqual([]);
    expect(t.page.getByText("پلیس + ۱۰")).toBeInTheDocument();
  });

  it("opens a child's route without arguments; a coming-soon child shows its badge and ignores taps", async () => {
    const t = await openHome({
      subItems: [item(47), item(50, { isComingSoon: true, badgeText: "به زودی" })],
    });
    expect(t.page.getByText("به زودی")).toBeInTheDocument();
    t.page.getByText("ممنوع الخروجی").click();
    await settleAwaits(2);
    // The tapped child has a registered route, so staying here shows that the tap was ignored and
    // not that its target was absent.
    expect(t.nav.current?.name).toBe("/policePlus");
    t.page.getByRole("button", { name: "پلاک های ثبت شده" }).click();
    await settleAwaits(2);
    expect(t.nav.current?.name).toBe("/activePlaques");
    // The home's own subItems must not be carried along to the child's page.
    expect(t.nav.current?.arguments).toBeUndefined();
  });
});

describe("the result pages' header", () => {
  it("without an action shows the title and the value in Persian digits, and no button", () => {
    const { container } = render(
      <PolicePlusGeneralDetailHeaderWidget
        title="علی"
        subtitleLabel="آخرین استعلام"
        subtitleValue="1402/01/15"
      />,
    );
    expect(container).toHaveTextContent("علی");
    // The value is passed in Latin digits, so this proves that the widget converts them and joins
    // label and value with a colon.
    expect(container).toHaveTextContent("آخرین استعلام: ۱۴۰۲/۰۱/۱۵");
    expect(within(container).queryByRole("button")).toBeNull();
  });

  it('with an action offers "استعلام مجدد", which runs it', () => {
    const again = vi.fn();
    const { getByRole } = render(
      <PolicePlusGeneralDetailHeaderWidget
        title="علی"
        subtitleLabel="شماره گواهینامه"
        subtitleValue="9812345670"
        onReInquiry={again}
      />,
    );
    getByRole("button", { name: "استعلام مجدد" }).click();
    // Exactly one call: a click must neither be lost nor run the action twice.
    expect(again).toHaveBeenCalledTimes(1);
  });
});
