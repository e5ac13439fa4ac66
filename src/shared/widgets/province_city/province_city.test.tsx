/*
 * Checks the search filter on its own, then runs both selection sheets through a real navigator.
 * Each sheet test opens a sheet, waits for its heading, compares the rows with the built-in table,
 * and closes it to see what the promise answers.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appNavigator, installNavigator } from "../../../core/navigation";
import { provinces } from "../../utils/common/iran/iran";
import { mountPages } from "../page_frames/test_support/mount_pages";
import { filterByText, showCitySelection, showProvinceSelection } from ".";

function mount() {
  const { nav } = mountPages({
    routes: [["/", () => <p>caller</p>]],
    open: ["/"],
    provide: () => {},
  });
  // The tests call the show functions without a navigator, so the mounted one has to be installed
  // first.
  installNavigator(nav);
  // Looks the sheet up afresh on each call and takes the last one in the document. Before a sheet
  // is mounted the lookup fails, which is why the first use sits inside `waitFor`.
  const sheet = () => {
    const all = document.querySelectorAll<HTMLElement>("section[data-route='bottomSheet']");
    return within(all[all.length - 1] as HTMLElement);
  };
  // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw.
  const rows = () =>
    sheet()
      .queryAllByRole("listitem")
      .map((li) => li.textContent);
  return { nav, sheet, rows };
}

describe("filterByText", () => {
  // The last name mixes Persian digits with lowercase Latin letters, so "12" and "AB" would match
  // it if the filter folded digits or case.
  const names = ["تهران", "اصفهان", "آذربایجان شرقی", "۱۲ab"];
  it.each([
    ["", names],
    ["ان", ["تهران", "اصفهان", "آذربایجان شرقی"]],
    // As typed: no trimming, no digit or letter folding.
    [" ان", []],
    ["12", []],
    ["۱۲", ["۱۲ab"]],
    ["AB", []],
  ])("%j keeps %j", (search, kept) => {
    expect(filterByText(names, (n) => n, search)).toEqual(kept);
  });
});

describe("the province and city sheets", () => {
  it("lists every province in table order, narrows as the user types, and answers the tapped one", async () => {
    const t = mount();
    let picked: unknown = "pending";
    // The promise settles only when the sheet closes, so it is started here and not awaited.
    act(() => {
      void showProvinceSelection().then((p) => {
        picked = p;
      });
    });
    await waitFor(() => t.sheet().getByRole("heading", { name: "استان" }));
    expect(t.rows()).toEqual(provinces().map((p) => p.name));

    const search = t.sheet().getByLabelText("جست و جو");
    fireEvent.change(search, { target: { value: "خراسان" } });
    expect(t.rows()).toEqual(["خراسان رضوی", "خراسان شمالی", "خراسان جنوبی"]);
    fireEvent.change(search, { target: { value: "هیچ" } });
    expect(t.rows()).toEqual([]);
    fireEvent.change(search, { target: { value: "" } });
    expect(t.rows()).toHaveLength(31);

    act(() => t.sheet().getByRole("button", { name: "فارس" }).click());
    // `toBe` compares identity: the answer must be the table's own object, not a copy.
    await waitFor(() => expect(picked).toBe(provinces()[1]));
    // Only the caller's page remains, so the sheet's entry has left the navigator.
    expect(appNavigator.entries).toHaveLength(1);
  });

  it("lists only the given province's cities and answers nothing when closed", async () => {
    const t = mount();
    const qom = provinces().find((p) => p.name === "قم")!;
    // A starting value other than undefined, so that the final check proves the promise settled
    // with nothing.
    let picked: unknown = "pending";
    act(() => {
      void showCitySelection(qom).then((c) => {
        picked = c;
      });
    });
    await waitFor(() => t.sheet().getByRole("heading", { name: "شهر" }));
    expect(t.rows()).toEqual(qom.cities.map((c) => c.cityName));

    act(() => t.sheet().getByRole("button", { name: "بستن" }).click());
    await waitFor(() => expect(picked).toBeUndefined());
  });
});
