/*
 * Checks the birth place page through a pushed route: the city id goes in as a prop and the chosen
 * id comes back through the push's promise. The provinces, cities and ids come from the built-in
 * table, so the expected labels are looked up there. The cases cover a start without a usable city
 * and a change of province followed by a new city.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useNavigator } from "../../../../../core/navigation";
import { findCityById, provinces } from "../../../../../shared/utils/common/iran/iran";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import ProfileEditPlacePage from "./profile_edit_place_page";

function Opener(props: { cityId?: number; onResult: (r: unknown) => void }) {
  const nav = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void nav.push(() => <ProfileEditPlacePage cityId={props.cityId} />).then(props.onResult)
      }
    >
      open
    </button>
  );
}

async function openPage(cityId?: number) {
  const results: unknown[] = [];
  const { nav } = mountPages({
    routes: [["/", () => <Opener cityId={cityId} onResult={(r) => results.push(r)} />]],
    open: ["/"],
    provide: () => {},
  });
  act(() => screen.getByRole("button", { name: "open" }).click());
  await waitFor(() => screen.getByRole("heading", { name: "ویرایش محل" }));
  // Opens one select box, taps an item in its sheet and waits until the page is on top again.
  // `box` is matched as a pattern because the button's name ends with the current choice, which
  // changes from pick to pick.
  const pick = async (box: RegExp, item: string) => {
    act(() => screen.getByRole("button", { name: box }).click());
    const sheet = await waitFor(() =>
      within(document.querySelector("section[data-route='bottomSheet']") as HTMLElement),
    );
    act(() => sheet.getByRole("button", { name: item }).click());
    await waitFor(() => expect(nav.current?.kind).toBe("page"));
    // The page takes the answer after the sheet's promise settles.
    await act(() => Promise.resolve());
  };
  const confirm = () => screen.getByRole("button", { name: "تایید" });
  return { nav, results, pick, confirm };
}

describe("the birth place page", () => {
  // Unset, -1 and an id that matches no city must all look the same. The city box stays disabled
  // because there is no province to list cities for.
  it.each([[undefined], [-1], [999_999]])(
    "with %j shows both placeholders and takes no city",
    async (id) => {
      const t = await openPage(id);
      expect(screen.getByRole("button", { name: "استان محل تولد: انتخاب نشده" })).toBeEnabled();
      expect(screen.getByRole("button", { name: "شهر محل تولد: انتخاب نشده" })).toBeDisabled();
      expect(t.confirm()).toHaveAttribute("aria-disabled", "true");
    },
  );

  it("starts on the known city, clears the city for another province, and returns the chosen id", async () => {
    const known = findCityById(101)!;
    const t = await openPage(101);
    expect(screen.getByRole("button", { name: `شهر محل تولد: ${known.cityName}` })).toBeEnabled();

    const qom = provinces().find((p) => p.name === "قم")!;
    await t.pick(/^استان محل تولد/, "قم");
    // The box is enabled although its city is gone: it depends on the province alone, while
    // confirm needs both.
    expect(screen.getByRole("button", { name: "شهر محل تولد: انتخاب نشده" })).toBeEnabled();
    expect(t.confirm()).toHaveAttribute("aria-disabled", "true");

    // The same province again keeps the city.
    await t.pick(/^شهر محل تولد/, qom.cities[0].cityName);
    // The city must survive this second pick, because the page clears it just when the province
    // differs from the one held.
    await t.pick(/^استان محل تولد/, "قم");
    expect(
      screen.getByRole("button", { name: `شهر محل تولد: ${qom.cities[0].cityName}` }),
    ).toBeInTheDocument();

    act(() => t.confirm().click());
    // The result is the bare id, not the city object.
    await waitFor(() => expect(t.results).toEqual([qom.cities[0].cityID]));
  });
});
