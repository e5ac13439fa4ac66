// The club's home, its station and store lists, their details and the location filter, against
// the simulator.
import { act, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordClicks } from "../../../../platform/share/test_support";
import { urlLauncher } from "../../../../platform/url_launcher";
import type { FakeUrlLauncher } from "../../../../platform/url_launcher/fake_url_launcher";
import { calls, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { TornelPaths } from "../../data/repositories/tornel_repository";
import { openTornel } from "./test_support/tornel_harness";

const env = signedInSandbox();
/**
 * Built from TornelPaths with a leading slash, the form the sandbox helpers take here, so an
 * operation added there is reset before each test without an edit to this list.
 */
const PATHS = Object.values(TornelPaths).map((p) => `/${p}`);
const HOME = `/${TornelPaths.home}`;
const STATIONS = `/${TornelPaths.stations}`;
const STORES = `/${TornelPaths.stores}`;
const LOCATIONS = `/${TornelPaths.locations}`;

// One sandbox serves all the tests here, so an answer scripted by one would still be given to the
// next. Restoring the simulator's own operations first lets a test script just the ones it cares
// about.
beforeEach(() => {
  for (const p of PATHS) restoreOwnOperation(env.sandbox, p);
});
// Undoes vi spies, so that none set up in one test is still in place for the next.
afterEach(() => vi.restoreAllMocks());

/** An answer the test lets go of when it wants. */
function held(answer: () => ReturnType<ReturnType<typeof answered>>) {
  // The promise executor runs synchronously, so by the time held returns, release already points
  // at the real resolve. The empty function is there for the type checker, which cannot see that
  // assignment.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    // A request waits here until release is called, which keeps the page in its loading state for
    // as long as the test needs. The gate stays open afterwards, so later requests are answered
    // without a wait.
    answer: async () => {
      await gate;
      return answer();
    },
    release: () => release(),
  };
}

type Harness = Awaited<ReturnType<typeof openTornel>>;

/**
 * The tile's accessible name can carry its count after the title, so the pattern is anchored at
 * the start and left open at the end. It matches the tile both while the summary loads and once it
 * shows a number.
 */
async function openList(t: Harness, tile: "فروشگاهها" | "جایگاههای سوخت") {
  t.click(t.top().getByRole("button", { name: new RegExp(`^${tile}`) }));
  await t.onTop(tile === "فروشگاهها" ? "TornelStoresPage" : "TornelStationsPage");
}

describe("the home page", () => {
  it("shows placeholders while the summary loads, every tile opening, then the summary", async () => {
    // The summary is held back so that the placeholders and the tiles can be checked before it
    // arrives. The numbers come in Latin digits and are expected in Persian ones: 40 as ۴۰.
    const home = held(answered({ fuelBalance: "12", fuelCentersCount: 3, fuelStoresCount: 40 }));
    scriptOperation(env.sandbox, HOME, home.answer);
    const t = await openTornel({ firstName: "علی", lastName: "رضایی" });
    const card = t.top().getByTestId("tornel-summary");
    expect(card.querySelectorAll("[aria-hidden='true']").length).toBeGreaterThanOrEqual(2);
    expect(card).toHaveTextContent("موجودی بنزین:");
    // Opening a list while the summary is still held shows that the tiles do not wait for it.
    await openList(t, "جایگاههای سوخت");
    // The pop is called directly and not through a user event, so act is needed to flush the React
    // updates before the next query.
    act(() => t.nav.pop());
    home.release();
    await t.shown("۱۲ لیتر");
    expect(t.top().getByTestId("tornel-summary")).toHaveTextContent("علی رضایی");
    expect(t.button(/^فروشگاهها/)).toHaveTextContent("۴۰");
    expect(t.button(/^جایگاههای سوخت/)).toHaveTextContent("۳");
    // Back from a list, nothing is asked again.
    await openList(t, "فروشگاهها");
    act(() => t.nav.pop());
    // The one call is the first load. A reload on the way back from either list would make it two
    // or more.
    expect(calls(env.sandbox, HOME)).toBe(1);
  });

  it("names the signed-in number without a profile, in Persian digits", async () => {
    const t = await openTornel();
    // With no first or last name given, the summary falls back to the phone number of the
    // signed-in user.
    await t.shown("۰۹۱۲۱۲۳۴۵۶۷");
    expect(t.top().getByTestId("tornel-summary")).toHaveTextContent("۱۶ لیتر");
  });

  it("replaces the body by the error page, whose retry asks again", async () => {
    // A null result with a message is how these tests script a refusal by the service; the message
    // itself is expected on the page.
    const home = scriptOperation(
      env.sandbox,
      HOME,
      answered(null, { message: "سرویس در دسترس نیست" }),
    );
    const t = await openTornel();
    await t.shown("سرویس در دسترس نیست");
    expect(t.top().queryByRole("button", { name: /^فروشگاهها/ })).toBeNull();
    // The scripted refusal has to go before the retry is tapped, or the second request would fail
    // in the same way.
    restoreOwnOperation(env.sandbox, HOME);
    t.tap("تلاش مجدد");
    await t.shown("۱۶ لیتر");
    // The script records only the requests it answered itself, while calls counts both. One
    // against two shows that the retry went out and was answered by the simulator's own operation.
    expect(home.bodies).toHaveLength(1);
    expect(calls(env.sandbox, HOME)).toBe(2);
  });
});

describe("the lists", () => {
  it('show ten placeholders, then the stations; an empty list is "موردی یافت نشد"', async () => {
    // The list is held so that the placeholders can be counted; an immediate answer could replace
    // them before the check.
    const list = held(answered({ fuelCardCenters: [{ name: "ایستگاه ۱" }] }));
    scriptOperation(env.sandbox, STATIONS, list.answer);
    const t = await openTornel();
    await openList(t, "جایگاههای سوخت");
    expect(t.top().getAllByTestId("tornel-place-skeleton")).toHaveLength(10);
    list.release();
    await t.shown("ایستگاه ۱");
    expect(t.top().queryAllByTestId("tornel-place-skeleton")).toHaveLength(0);

    // Scripted before the store list is opened, because that list sends its request as soon as it
    // mounts.
    scriptOperation(env.sandbox, STORES, answered({ fuelCardStores: [] }));
    act(() => t.nav.pop());
    await openList(t, "فروشگاهها");
    await t.shown("موردی یافت نشد");
  });

  it("grey both buttons of a station without a longitude, which still opens its details", async () => {
    const t = await openTornel();
    await openList(t, "جایگاههای سوخت");
    await t.shown("جایگاه سوخت دماوند");
    // Finds the card by part of its text, since the checks below concern the buttons of this one
    // station and the page shows the same two labels on other cards.
    const card = t
      .top()
      .getAllByTestId("tornel-place")
      .find((c) => c.textContent?.includes("دماوند")) as HTMLElement;
    const clicks = recordClicks();
    for (const name of ["مسیریابی", "نمایش روی نقشه"]) {
      const b = within(card).getByRole("button", { name });
      expect(b).toBeDisabled();
      t.click(b);
    }
    // Nothing was handed to the browser, and the page on top is still the list, so a click on a
    // disabled button neither routes nor falls through to the card around it.
    expect(clicks).toEqual([]);
    expect(t.names().at(-1)).toBe("TornelStationsPage");
    // Clicks the card itself and not the name button inside, which covers the card's own handler.
    t.click(card);
    await t.onTop("TornelStationDetailsPage");
    await t.shown("اطلاعات جایگاه سوخت");
    expect(t.button("مسیریابی")).toBeDisabled();
  });

  it("route a station through the navigation app's web link, its coordinates as given", async () => {
    const clicks = recordClicks();
    const t = await openTornel();
    await openList(t, "جایگاههای سوخت");
    await t.shown("جایگاه سوخت آزادی");
    // Takes the first routing button on the page, so the coordinates expected below hold only
    // while the simulator lists that station first.
    t.click(t.top().getAllByRole("button", { name: "مسیریابی" })[0] as HTMLElement);
    await waitFor(() => expect(clicks).toHaveLength(1));
    const link = new URL(clicks[0]?.href ?? "");
    // Compares the address and two parameters one by one, so neither the order of the parameters
    // nor an additional one breaks the test. The coordinates go out as latitude, then longitude.
    expect([
      link.origin + link.pathname,
      link.searchParams.get("ll"),
      link.searchParams.get("navigate"),
    ]).toEqual(["https://waze.com/ul", "35.6997,51.338", "yes"]);
  });

  it('dial a store\'s numbers, digits and "+" only; a store without numbers shows its address alone', async () => {
    const t = await openTornel();
    await openList(t, "فروشگاهها");
    await t.shown("هایپرمارکت ستاره");
    // Opens a store by its exact name and waits for its details, so the queries that follow run on
    // the details page and not on the list beneath.
    const open = async (name: string) => {
      t.click(t.top().getByRole("button", { name }));
      await t.onTop("TornelStoreDetailsPage");
    };
    await open("هایپرمارکت ستاره");
    t.click(t.top().getByRole("button", { name: /تلفن ثابت/ }));
    t.click(t.top().getByRole("button", { name: /شماره موبایل/ }));
    // The cast gives access to the fake's launched list, which records the links in place of a
    // real dialler.
    const launcher = urlLauncher() as FakeUrlLauncher;
    // The order is that of the two clicks, landline first; on the page itself the mobile number
    // comes first.
    expect(launcher.launched.map((l) => l.href)).toEqual(["tel:02122001122", "tel:09121110201"]);

    act(() => t.nav.pop());
    await open("کافه جاده");
    const contacts = t.top().getByRole("region", { name: "اطلاعات تماس" });
    // No button at all in the contacts region means that no phone box was rendered, not even an
    // empty one.
    expect(within(contacts).queryAllByRole("button")).toHaveLength(0);
    expect(contacts.textContent).toBe("اطلاعات تماس");
    // Its picture is not on the simulator: the club's drawing takes its place.
    expect(t.top().queryAllByTestId("image-error")).toHaveLength(0);
  });

  it("open the map at the store, titled by where it was opened from", async () => {
    const t = await openTornel();
    await openList(t, "فروشگاهها");
    await t.shown("هایپرمارکت ستاره");
    const card = t
      .top()
      .getAllByTestId("tornel-place")
      .find((c) => c.textContent?.includes("هایپرمارکت ستاره")) as HTMLElement;
    t.click(within(card).getByRole("button", { name: "نمایش روی نقشه" }));
    await t.onTop("MapLocationPicker");
    await t.shown("نمایش روی نقشه");
    // The map is opened for viewing only, so the button that confirms a picked position must be
    // missing.
    expect(t.top().queryByRole("button", { name: "ثبت موقعیت" })).toBeNull();
    act(() => t.nav.pop());
    // The card found before the map was opened is used again: the list page stays mounted under
    // the map, so the element is still in the document after the pop.
    t.click(within(card).getByRole("button", { name: "هایپرمارکت ستاره" }));
    await t.onTop("TornelStoreDetailsPage");
    t.click(t.button("نمایش روی نقشه"));
    await t.onTop("MapLocationPicker");
    // From the details the map bears another title than from the list, which tells the two callers
    // of showOnMap apart.
    await t.shown("انتخاب از روی نقشه");
  });

  it('show a station without an address as "-" on its details', async () => {
    // The entry has a name and nothing else, so the address is undefined and the details page
    // falls back to the dash.
    scriptOperation(env.sandbox, STATIONS, answered({ fuelCardCenters: [{ name: "بی نشان" }] }));
    const t = await openTornel();
    await openList(t, "جایگاههای سوخت");
    await t.shown("بی نشان");
    t.click(t.top().getByRole("button", { name: "بی نشان" }));
    await t.onTop("TornelStationDetailsPage");
    expect(t.top().getByRole("region", { name: "اطلاعات تماس" })).toHaveTextContent(
      "اطلاعات تماس-",
    );
  });
});

describe("the location filter", () => {
  // Two provinces cover both shapes of the data: A has cities to choose from, B comes without the
  // cities field. The ids 5, 12 and 13 are what the request bodies below are checked against.
  const A = {
    id: 5,
    name: "A",
    cities: [
      { id: 12, name: "x" },
      { id: 13, name: "y" },
    ],
  };
  const B = { id: 6, name: "B" };

  // The last wait matters: the page can be on top before its provinces have loaded, and the fields
  // can be used only after that.
  async function openFilter(t: Harness) {
    t.tap("فیلترها");
    await t.onTop("TornelLocationsFilterPage");
    await t.shown("شهر و استان فروشگاه");
  }
  const field = (t: Harness, name: "استان" | "شهر") => t.top().getByRole("button", { name });
  // Picks an entry through the bottom sheet. Each wait covers one transition, the sheet coming up,
  // the sheet leaving and the field taking the pick, so two calls in a row do not overlap.
  async function choose(t: Harness, name: "استان" | "شهر", entry: string) {
    t.click(field(t, name));
    await waitFor(() => expect(t.names().at(-1)).toBe("bottomSheet"));
    t.click(t.top().getByRole("button", { name: entry }));
    await waitFor(() => expect(t.names().at(-1)).toBe("TornelLocationsFilterPage"));
    // The sheet hands its pick over once it has slid away.
    await waitFor(() => expect(field(t, name)).toHaveTextContent(entry));
  }
  // Uses queryByRole, which gives null for a missing bar, because several checks below are about
  // its absence.
  const bar = (t: Harness) => t.top().queryByRole("button", { name: "اعمال فیلتر" });

  it('opens on "همه استانها" without a bar; choosing A applies {"cityId":0,"provinceId":A}', async () => {
    // Holding the provinces keeps the loading dialog on top long enough to be seen; the filter
    // page is expected only after the release.
    const locations = held(answered({ states: [A, B] }));
    scriptOperation(env.sandbox, LOCATIONS, locations.answer);
    const stores = scriptOperation(
      env.sandbox,
      STORES,
      answered({ fuelCardStores: [{ name: "s" }] }),
    );
    const t = await openTornel();
    await openList(t, "فروشگاهها");
    t.tap("فیلترها");
    await t.onTop("dialog");
    locations.release();
    await waitFor(() => expect(t.names().at(-1)).toBe("TornelLocationsFilterPage"));
    await t.shown("شهر و استان فروشگاه");
    expect(field(t, "استان")).toHaveTextContent("همه استانها");
    expect(field(t, "شهر")).toHaveTextContent("همه شهرهای همه استانها");
    // Nothing has been chosen yet, so there is nothing to apply.
    expect(bar(t)).toBeNull();

    // The province sheet lists the added entry first; B stands without cities.
    t.click(field(t, "استان"));
    await waitFor(() => expect(t.names().at(-1)).toBe("bottomSheet"));
    expect(
      t
        .top()
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["همه استانها", "A", "B"]);
    // A search that matches nothing empties the sheet, the added first entry included. Clearing
    // the text brings the entries back, which the click on A relies on.
    t.type(t.top().getByRole("textbox", { name: "جست و جو" }), "ZZ");
    expect(t.top().queryAllByRole("listitem")).toHaveLength(0);
    t.type(t.top().getByRole("textbox", { name: "جست و جو" }), "");
    t.click(t.top().getByRole("button", { name: "A" }));
    // Choosing a province sets the city field to all the cities of that province.
    await waitFor(() => expect(field(t, "شهر")).toHaveTextContent("همه شهرهای A"));
    expect(t.top().getByText("A - همه شهرهای A")).toBeInTheDocument();
    t.click(bar(t) as HTMLElement);
    await t.onTop("TornelStoresPage");
    // A has id 5, and a city id of 0 stands for all its cities. The list already sent a request
    // when it mounted, so the last body is the one to check.
    await waitFor(() => expect(stores.bodies.at(-1)).toEqual({ cityId: 0, provinceId: 5 }));
  });

  it("keeps the applied A and its city: no bar on reopening, the close mark puts them back", async () => {
    scriptOperation(env.sandbox, LOCATIONS, answered({ states: [A, B] }));
    const stations = scriptOperation(
      env.sandbox,
      STATIONS,
      answered({ fuelCardCenters: [{ name: "s" }] }),
    );
    const t = await openTornel();
    await openList(t, "جایگاههای سوخت");
    await openFilter(t);
    await choose(t, "استان", "A");
    // The same province again changes nothing.
    await choose(t, "استان", "A");
    expect(field(t, "شهر")).toHaveTextContent("همه شهرهای A");
    await choose(t, "شهر", "x");
    t.click(bar(t) as HTMLElement);
    await t.onTop("TornelStationsPage");
    // The list reloads for A and x; its answer applies them.
    await waitFor(() => expect(stations.bodies.at(-1)).toEqual({ cityId: 12, provinceId: 5 }));
    // The chosen pair counts as applied only once the answer is in. Without this wait the filter
    // could be reopened too early and would not yet show A and x.
    await waitFor(() => expect(t.top().queryAllByTestId("tornel-place-skeleton")).toHaveLength(0));

    await openFilter(t);
    expect([field(t, "استان").textContent, field(t, "شهر").textContent]).toEqual(["A", "x"]);
    expect(bar(t)).toBeNull();
    // The same city again shows the bar; another one, then the close mark, puts x back.
    await choose(t, "شهر", "x");
    expect(bar(t)).not.toBeNull();
    await choose(t, "شهر", "y");
    t.click(t.top().getByRole("button", { name: "حذف" }));
    await waitFor(() => expect(field(t, "شهر")).toHaveTextContent("x"));
    expect(bar(t)).toBeNull();
    // The header's close applies nothing.
    const before = calls(env.sandbox, STATIONS);
    t.tap("بستن");
    await t.onTop("TornelStationsPage");
    expect(calls(env.sandbox, STATIONS)).toBe(before);
    // The filter was opened twice but the provinces were asked for once, so the second opening
    // used those already loaded.
    expect(calls(env.sandbox, LOCATIONS)).toBe(1);
  });

  it("shows a failed province list with a retry, and reloads a failed store list without ids", async () => {
    scriptOperation(env.sandbox, LOCATIONS, () => ({ status: 500, body: {} }));
    const stores = scriptOperation(env.sandbox, STORES, answered(null, { message: "نشد" }));
    const t = await openTornel();
    await openList(t, "فروشگاهها");
    await t.shown("نشد");
    t.tap("تلاش مجدد");
    // The first request comes from the mount, the second from the retry. Both carry zeros, the
    // form a list without a filter takes in the request.
    await waitFor(() => expect(stores.bodies).toHaveLength(2));
    expect(stores.bodies).toEqual([
      { cityId: 0, provinceId: 0 },
      { cityId: 0, provinceId: 0 },
    ]);
    t.tap("فیلترها");
    await t.onTop("TornelLocationsFilterPage");
    await t.shown("خطا در برقراری ارتباط");
    // Restored before the retry, so that the second attempt gets the simulator's provinces.
    restoreOwnOperation(env.sandbox, LOCATIONS);
    t.tap("تلاش مجدد");
    await t.shown("شهر و استان فروشگاه");
    // The loading dialog must be gone from the whole page stack, not just from the top, after the
    // failure and the retry.
    expect(t.names().filter((n) => n === "dialog")).toEqual([]);
  });
});
