// The saved-item pages against the simulator: the real saved items store and profile controller,
// the bodies the simulator received, and what the pages show of its lists.
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { homeUser } from "../../../../../../sandbox/operations/home";
import { MruType } from "../../../../../core/base_models/enums";
import { LocalDB } from "../../../../../core/db/local_db";
import { UNKNOWN_OUTCOME_RECHECK_MESSAGE } from "../../../../../shared/repos/state_change";
import {
  answered,
  scriptOperation,
  useOwnOperation,
} from "../../../../../shared/repos/test_support/scripted_operation";
import { AddMRUEvent, SavedItemsBloc } from "../../../../../shared/saved_items";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { faultsPending, until } from "../../../../../test_support/change_runs/kit";
import { HomeBloc } from "../../../../home_page";
import {
  calls,
  homeUnderTest,
  MOBILE,
  recordBodies,
  signedInHomeSandbox,
} from "../../../../home_page/test_support/home_sandbox";
import { ProfileBloc } from "../../blocs/profile_bloc";
import {
  GetMyDestinationCardsInfoFromServerEvent,
  GetMyPhonesInfoFromLocalEvent,
} from "../../blocs/profile_event_state";
import ProfileMyBanksPage from "./profile_my_banks_page";
import ProfileMyBillsPage from "./profile_my_bills_page";
import ProfileMyDestinationCardsPage from "./profile_my_destination_cards_page";
import ProfileMyPhonesPage from "./profile_my_phones_page";

const env = signedInHomeSandbox();
const LIST = "/v1.0/MostRecentlyUsed/ProfileMruList";
/**
 * Written without the leading slash, unlike LIST: the fault below takes the path in this form,
 * while recording and counting requests put the slash in front.
 */
const ADD = "v1.0/MostRecentlyUsed/AddMru";
/**
 * Passes the card check; the same number ending in 0 is the refused one below. Its first six
 * digits, 603799, are the group the add request is expected to carry.
 */
const OWN_CARD = "6037991234567893";

/**
 * Mounts the page on top of a home route. The blocs provided to it are those of the returned
 * `home`, so a test can read the page's own controller or send it events.
 */
async function open(route: string, Page: () => ReactNode) {
  const home = homeUnderTest();
  mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      [route, () => <Page />],
    ],
    open: ["/home", route],
    provide: (scope) => {
      scope.provide(SavedItemsBloc, () => home.saved);
      scope.provide(HomeBloc, () => home.bloc);
      scope.provide(ProfileBloc, () => home.profile);
    },
  });
  // Looks inside the section of this route alone, since a sheet may repeat the page's texts. Being
  // a function, it finds the section anew at each call.
  const page = () =>
    within(document.querySelector(`section[data-route='${route}']`) as HTMLElement);
  // The last sheet section in the document is taken as the open one. It needs a sheet to be there,
  // so call it after the press that opens one.
  const sheet = () => {
    const all = document.querySelectorAll<HTMLElement>("section[data-route='bottomSheet']");
    return within(all[all.length - 1] as HTMLElement);
  };
  const sheets = () => document.querySelectorAll("section[data-route='bottomSheet']").length;
  // The click runs inside act, so the updates it causes are applied before the next line; that is
  // why a sheet can be queried straight after the press.
  const press = (el: HTMLElement) => act(() => el.click());
  // Sets the field's whole value rather than adding to it: a second call replaces what the first
  // one typed.
  const type = (el: HTMLElement, text: string) => fireEvent.change(el, { target: { value: text } });
  return { home, page, sheet, sheets, press, type };
}

describe("the saved bank cards", () => {
  it("saves an IBAN typed in Persian digits as IR and its 24 Latin digits against the card", async () => {
    const bodies = recordBodies(env.sandbox, "/v1.0/MostRecentlyUsed/AddMruIban");
    const seed = homeUnderTest();
    // Saved before the page opens, so the first list already holds a card, still without an IBAN.
    await seed.saved.add(new AddMRUEvent(MruType.sourceCard, "کارت من", OWN_CARD, "0512", 603799));
    const t = await open("/my_banks", () => <ProfileMyBanksPage />);
    await waitFor(() => t.page().getByTestId("bank-card"));
    expect(t.page().getByText("شماره شبا وارد نشده است")).toBeInTheDocument();

    t.press(t.page().getByRole("button", { name: "افزودن شماره شبا" }));
    // The 24 digits alone, in Persian script; the IR expected in the request has to be put in
    // front by the code under test.
    t.type(t.sheet().getByLabelText("شماره شبا"), "۹۴۰۱۲۰۰۰۰۰۰۰۰۰۳۰۰۱۲۳۴۵۶۷");
    t.press(t.sheet().getByRole("button", { name: "ذخیره" }));

    await waitFor(() => expect(bodies).toHaveLength(1));
    // The id is not chosen by the test, so it is read from the list the page's controller loaded.
    const card = t.home.profile.profileMruListResponse?.data?.banks[0]?.cards[0];
    expect(bodies[0]).toEqual({ id: card?.id, iban: "IR940120000000003001234567" });
    // toEqual treats an undefined property like a missing one, so the comparison above would also
    // pass with no id on either side. This rules that out.
    expect(typeof card?.id).toBe("number");
    // The sheet closes and the page shows the saved IBAN from a fresh list.
    await waitFor(() => expect(t.sheets()).toBe(0));
    // Digits are shown in Persian, while the letters IR stay as they are.
    await waitFor(() => t.page().getByText("IR۹۴۰۱۲۰۰۰۰۰۰۰۰۰۳۰۰۱۲۳۴۵۶۷"));
  });
});

describe("the saved bills", () => {
  it("sends a bill id's kind as its group, and refuses a short bill id before sending", async () => {
    const bodies = recordBodies(env.sandbox, `/${ADD}`);
    const t = await open("/bills", () => <ProfileMyBillsPage />);
    // The seeded electricity bill.
    await waitFor(() => t.page().getByText("قبض برق منزل"));
    t.press(t.page().getByRole("button", { name: "افزودن قبض جدید" }));

    t.type(t.sheet().getByLabelText("نام قبض"), "آب خانه");
    t.type(t.sheet().getByLabelText("شناسه قبض"), "123456");
    t.press(t.sheet().getByRole("button", { name: "ذخیره قبض" }));
    // The message is there right after the press, with no waiting, and no request has been
    // recorded.
    expect(t.sheet().getByText("شناسه قبض صحیح نیست")).toBeInTheDocument();
    expect(bodies).toEqual([]);

    // Replaces the short id; the name typed before stays in its field and is sent with this second
    // try.
    t.type(t.sheet().getByLabelText("شناسه قبض"), "1234567890119");
    t.press(t.sheet().getByRole("button", { name: "ذخیره قبض" }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The test types no group anywhere: it fills in a name and a bill id, so the 1 has to be
    // worked out from the id.
    expect(bodies[0]).toMatchObject({
      mruType: 11,
      title: "آب خانه",
      mruValue: "1234567890119",
      groupId: 1,
    });
    // Reloaded: both kinds, in the server's order, the first one selected.
    await waitFor(() =>
      expect(t.page().getAllByRole("button", { pressed: false })).toHaveLength(1),
    );
    // The new bill's kind is not the selected one after the reload, so its bill comes into view
    // only once its button is pressed.
    t.press(t.page().getByRole("button", { name: "آب" }));
    await waitFor(() => t.page().getByText("۱۲۳۴۵۶۷۸۹۰۱۱۹"));
    expect(t.page().getByRole("heading", { level: 2 })).toHaveTextContent("قبض آب");
  });

  it("clears the pending destination once, when the sheet opens", async () => {
    const t = await open("/bills", () => <ProfileMyBillsPage />);
    await waitFor(() => t.page().getByText("قبض برق منزل"));
    // Written before the press, because opening the sheet is what clears it.
    await LocalDB.setMruData("11|1234567890119");
    t.press(t.page().getByRole("button", { name: "افزودن قبض جدید" }));
    await waitFor(async () => expect(await LocalDB.getMruData()).toBe(""));
    // What is written while the sheet stays open is not cleared again by its redraws.
    await LocalDB.setMruData("11|9999999999919");
    // Typing and pressing save make the sheet redraw. If the clearing ran with each redraw instead
    // of once at opening, the value just written would be lost.
    t.type(t.sheet().getByLabelText("نام قبض"), "برق");
    t.press(t.sheet().getByRole("button", { name: "ذخیره قبض" }));
    expect(await LocalDB.getMruData()).toBe("11|9999999999919");
  });
});

describe("the saved destination cards", () => {
  // Each entry runs as its own test. The second is one digit short of sixteen; the third has
  // sixteen, with OWN_CARD's last digit changed from 3 to 0.
  it.each([
    ["a masked number", "6037-99**-****-7893"],
    ["fifteen digits", "6037-9912-3456-789"],
    ["a number failing the card check", "6037-9912-3456-7890"],
  ])("refuses %s and sends nothing", async (_case, typed) => {
    const bodies = recordBodies(env.sandbox, `/${ADD}`);
    const t = await open("/cards", () => <ProfileMyDestinationCardsPage />);
    // Waits for the visit's list request, so the page has finished asking before the sheet is
    // used.
    await waitFor(() => expect(calls(env.sandbox, LIST)).toBe(1));
    t.press(t.page().getByRole("button", { name: "افزودن کارت" }));
    t.type(t.sheet().getByLabelText("نام کارت"), "علی");
    t.type(t.sheet().getByLabelText("شماره کارت"), typed);
    t.press(t.sheet().getByRole("button", { name: "ذخیره کارت" }));
    // A paste the field refused keeps saying why; a number it took is judged by the card check.
    expect(
      t.sheet().getByText(/^(شماره کارت (معتبر نیست|را وارد نمایید)|فقط عدد وارد نمایید)$/),
    ).toBeInTheDocument();
    // Recording began before the page opened, so an add request sent at any step up to here would
    // show.
    expect(bodies).toEqual([]);
  });

  it("saves 16 Latin digits typed in Persian, lists the card, and deletes it", async () => {
    const bodies = recordBodies(env.sandbox, `/${ADD}`);
    const t = await open("/cards", () => <ProfileMyDestinationCardsPage />);
    await waitFor(() => expect(calls(env.sandbox, LIST)).toBe(1));
    t.press(t.page().getByRole("button", { name: "افزودن کارت" }));
    t.type(t.sheet().getByLabelText("نام کارت"), "  ");
    t.type(t.sheet().getByLabelText("شماره کارت"), "۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳");
    t.press(t.sheet().getByRole("button", { name: "ذخیره کارت" }));
    // A name of blanks is no name: asked for as an empty one, nothing sent.
    expect(t.sheet().getByText("نام کارت را وارد نمایید")).toBeInTheDocument();
    expect(bodies).toEqual([]);
    t.type(t.sheet().getByLabelText("نام کارت"), "خانه");
    t.press(t.sheet().getByRole("button", { name: "ذخیره کارت" }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The value goes out in Latin digits without separators, and the group is its first six
    // digits: 603799 from 6037991234567893.
    expect(bodies[0]).toMatchObject({
      mruType: 10,
      title: "خانه",
      mruValue: OWN_CARD,
      groupId: 603799,
    });
    // Listed after the two seeded cards' reload, with its number read left to right.
    const row = () =>
      t
        .page()
        .getAllByTestId("destination-card")
        .find((r) => r.textContent?.includes("۶۰۳۷-۹۹۱۲"));
    // row() searches the page anew at each call, because a reload may replace the elements. It
    // knows the card by its first eight digits as displayed.
    await waitFor(() => expect(row()).toBeDefined());
    expect(t.page().getAllByTestId("destination-card")).toHaveLength(3);

    const deleted = recordBodies(env.sandbox, "/v1.0/MostRecentlyUsed/DeleteMru");
    // The first button of the row is the panel's header; pressing it opens the panel that holds
    // the delete button pressed next.
    t.press(within(row() as HTMLElement).getAllByRole("button")[0]);
    t.press(within(row() as HTMLElement).getByRole("button", { name: /حذف کارت/ }));
    // The sheet's button has the same text as the one in the row, so it is looked up in the sheet.
    // Only this second press sends the request.
    t.press(t.sheet().getByRole("button", { name: "حذف کارت" }));
    await waitFor(() => expect(deleted).toHaveLength(1));
    await waitFor(() => expect(t.page().getAllByTestId("destination-card")).toHaveLength(2));
    // A count of two would also fit if a seeded card had gone; this shows that the added one did.
    expect(row()).toBeUndefined();
  });

  it("asks the server once per visit, whatever the page redraws", async () => {
    const t = await open("/cards", () => <ProfileMyDestinationCardsPage />);
    await waitFor(() => expect(calls(env.sandbox, LIST)).toBe(1));
    // Placed after the first request, so the events of the mount are not among those counted. A
    // spy made this way still calls the real method, so the page goes on working.
    const asks = vi.spyOn(t.home.profile, "add");
    // Redraws: a sheet opened and closed, and another screen's states of the shared controller.
    t.press(t.page().getByRole("button", { name: "افزودن کارت" }));
    // Closed without saving: the store tells of no change under this sheet's mark, so nothing
    // calls for a reload.
    t.press(t.sheet().getByRole("button", { name: "بستن" }));
    // The phones event goes through the same controller as the cards page. Its states are outside
    // the page's family and should leave the cards as they are.
    await act(async () => {
      await t.home.profile.add(new GetMyPhonesInfoFromLocalEvent());
    });
    // A fetch would be asked for while the redraws run, before any request leaves.
    const fetches = asks.mock.calls.filter(
      ([event]) => event instanceof GetMyDestinationCardsInfoFromServerEvent,
    );
    expect(fetches).toHaveLength(0);
    // The event check sees what the page asked for, this one what reached the simulator: still the
    // single request of the visit.
    expect(calls(env.sandbox, LIST)).toBe(1);
  });
});

describe("a destination card whose answer comes after the client's time-out", () => {
  const CARD = "6219861034529007";
  // The flag decides whether the test closes the sheet between the time-out and the late answer.
  // Both runs must end with the same list.
  it.each([
    ["stays on the sheet", false],
    ["closes the sheet meanwhile", true],
  ])("the user %s: by 70 s the page lists the card the server saved, once", async (_c, closes) => {
    const t = await open("/cards", () => <ProfileMyDestinationCardsPage />);
    // The query form gives an empty list where the get form throws, so it can be polled while the
    // page shows no rows.
    const rows = () => t.page().queryAllByTestId("destination-card");
    await waitFor(() => expect(rows()).toHaveLength(2));
    t.press(t.page().getByRole("button", { name: "افزودن کارت" }));
    t.type(t.sheet().getByLabelText("نام کارت"), "همکار");
    t.type(t.sheet().getByLabelText("شماره کارت"), CARD);
    // Switched on after the page has loaded, so the loading runs on real time. Just these three
    // are replaced; promises go on resolving by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    try {
      // Holds back one add request by 45 seconds; later ones would be answered without delay.
      env.sandbox.faults.set({ kind: "delay", delayMs: 45_000, path: ADD, times: 1 });
      t.press(t.sheet().getByRole("button", { name: "ذخیره کارت" }));
      // The clock must not move before the request has arrived and taken up the delay, or the
      // steps below would be counted from the wrong moment.
      await until(() => calls(env.sandbox, `/${ADD}`) === 1 && !faultsPending(env));
      // At 40 s the client has given up, while the answer is still 5 s away.
      await act(() => vi.advanceTimersByTimeAsync(40_000));
      // Told as not known; the sheet keeps what was typed.
      await until(() => document.body.textContent?.includes(UNKNOWN_OUTCOME_RECHECK_MESSAGE));
      expect(t.sheets()).toBe(1);
      expect(t.sheet().getByLabelText("نام کارت")).toHaveValue("همکار");
      if (closes) t.press(t.sheet().getByRole("button", { name: "بستن" }));
      // Brings the clock to 40 + 30 = 70 s, past the answer due at 45 s, and leaves time for the
      // later read that settles the outcome.
      await act(() => vi.advanceTimersByTimeAsync(30_000));
      await until(() => rows().length === 3);
    } finally {
      // In a finally block, so a failed expectation does not leave the replaced timers to the
      // tests that follow.
      vi.useRealTimers();
    }
    // Holds for both runs: where the user did not close the sheet, it has closed by itself once
    // the card was known to be saved.
    expect(t.sheets()).toBe(0);
    expect(rows().some((r) => r.textContent?.includes("۶۲۱۹-۸۶۱۰"))).toBe(true);
    // The unknown outcome is settled by reading, not by sending the add again: one request in all.
    expect(calls(env.sandbox, `/${ADD}`)).toBe(1);
    // Looks into the simulator's own data, where a card saved twice would show whatever the page
    // displays.
    expect(
      homeUser(env.sandbox.state, MOBILE).items.filter((i) => i.mruValue === CARD),
    ).toHaveLength(1);
  });
});

describe("the saved phones", () => {
  it("sends a changed number with an empty title, after the list showed the own number", async () => {
    const seed = homeUnderTest();
    await seed.saved.add(new AddMRUEvent(MruType.mobile, "", "09121111111", undefined, 0));
    const updates = recordBodies(env.sandbox, "/v1.0/MostRecentlyUsed/UpdateMru");
    const t = await open("/phones", () => <ProfileMyPhonesPage />);
    await waitFor(() => t.page().getByText("۰۹۱۲۱۱۱۱۱۱۱"));
    // The own number comes from a read of its own, not from the list, so it is waited for
    // separately.
    await waitFor(() =>
      expect(t.page().getByTestId("own-number")).toHaveTextContent("۰۹۱۲۱۲۳۴۵۶۷"),
    );

    // The button is found by the number in Latin digits, though the row displays it in Persian
    // ones.
    t.press(t.page().getByRole("button", { name: "ویرایش 09121111111" }));
    t.type(t.sheet().getByLabelText("شماره موبایل"), "09122222222");
    t.press(t.sheet().getByRole("button", { name: "ذخیره شماره" }));
    await waitFor(() => expect(updates).toHaveLength(1));
    // The sheet is given a number and no title; the request still carries the title, as an empty
    // text.
    expect(updates[0]).toMatchObject({ title: "", mruValue: "09122222222" });
    await waitFor(() => t.page().getByText("۰۹۱۲۲۲۲۲۲۲۲"));
  });
});

describe("lists of 2,000 saved items", () => {
  const LONG = 2000;
  // The other tests read the simulator's own list, whatever ran before them.
  afterEach(() => useOwnOperation(env.sandbox, LIST));
  // Scripts the list's answer: all four kinds are empty unless the argument, spread last, replaces
  // them, so a test names just the kind it needs. Call it before open, because the page asks for
  // its list when it mounts.
  const list = (over: Record<string, unknown>) =>
    scriptOperation(
      env.sandbox,
      LIST,
      answered({ banks: [], destinationCards: [], bills: [], phones: [], ...over }),
    );

  it("the bills build fewer than 100 rows, the first ones first", async () => {
    // All rows share one bill id; the ids from 1 to 2000 and the titles tell them apart.
    list({
      bills: [
        {
          group: 2,
          billItems: Array.from({ length: LONG }, (_, i) => ({
            billId: "1234567890119",
            id: i + 1,
            title: `برق ${i + 1}`,
          })),
        },
      ],
    });
    const t = await open("/bills", () => <ProfileMyBillsPage />);
    await waitFor(() => expect(t.page().getAllByTestId("saved-bill").length).toBeGreaterThan(0));
    const rows = t.page().getAllByTestId("saved-bill");
    // The limit is loose on purpose of no exact count: it tells a windowed list from one that
    // builds all 2000 rows.
    expect(rows.length).toBeLessThan(100);
    expect(rows[0]).toHaveTextContent("برق ۱");
  });

  it("the phones build fewer than 100 rows under the own number", async () => {
    // The index is padded to seven digits, giving numbers of eleven: 0 becomes 09120000000 and
    // 1999 becomes 09120001999.
    list({
      phones: Array.from({ length: LONG }, (_, i) => ({
        phoneNo: `0912${String(i).padStart(7, "0")}`,
        id: i + 1,
        title: "",
      })),
    });
    const t = await open("/phones", () => <ProfileMyPhonesPage />);
    await waitFor(() => expect(t.page().getAllByTestId("saved-phone").length).toBeGreaterThan(0));
    const rows = t.page().getAllByTestId("saved-phone");
    expect(rows.length).toBeLessThan(100);
    expect(rows[0]).toHaveTextContent("۰۹۱۲۰۰۰۰۰۰۰");
    // The own number's box stands outside the windowed list, so it is there whichever rows are
    // built.
    expect(t.page().getByTestId("own-number")).toBeInTheDocument();
  });
});
