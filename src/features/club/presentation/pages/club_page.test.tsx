// The club against the simulator: the member-card carousel and its sheets, the merchant directory
// with its filter page and pickers.
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { addMemberCard, memberCards } from "../../../../../sandbox/operations/club";
import { homeUser } from "../../../../../sandbox/operations/home";
import type { Sandbox } from "../../../../../sandbox/server";
import { calls } from "../../../../shared/repos/test_support/app_sandbox";
import {
  openSecureData,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { SavedItemsBloc } from "../../../../shared/saved_items";
import {
  MOBILE,
  recordBodies,
  withSignedInSandbox,
} from "../../../../shared/widgets/card_widgets/test_support/card_harness";
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import { installHomeSlots } from "../../../home_page";
import { HomeBloc } from "../../../home_page/presentation/blocs/home_bloc";
import { homeUnderTest } from "../../../home_page/test_support/home_sandbox";
import { CardInfo } from "../../../payment";
import { CorvaldCardInfo } from "../../data/models/corvald_models";
import { CorvaldPaths, CorvaldRepository } from "../../data/repositories/corvald_repository";
import { LathemPaths } from "../../data/repositories/lathem_merchants_network_repository";
import { CorvaldBloc } from "../blocs/corvald_bloc";
import { CorvaldCardTransactionsEvent } from "../blocs/corvald_event_state";
import { Transactions } from "../widgets/transactions";
import ClubPage from "./club_page";

/**
 * Assigned by the callback below, so read it only inside hooks, tests and the helpers they call,
 * not while the describe bodies are being collected.
 */
let sandbox: Sandbox;
withSignedInSandbox((s) => {
  sandbox = s;
});

const TRANSACTIONS = `/${CorvaldPaths.transactions}`;
const REMOVE = `/${CorvaldPaths.remove}`;
const ADD = `/${CorvaldPaths.add}`;
const MERCHANTS = `/${LathemPaths.merchants}`;
/**
 * The order matters: a case with n cards takes the first n, and the carousel opens on the last of
 * them, so only the five-card case lands on the final number.
 */
const PANS = [
  "6037991234567893",
  "6037701234567896",
  "6274121234547891",
  "5892101234517890",
  // The simulator's card without purchases.
  "6104337812305678",
];

// Some tests replace one of these operations with a scripted answer. Putting the simulator's own
// back first keeps a script from answering in the next test.
beforeEach(() => {
  for (const path of [TRANSACTIONS, REMOVE, ADD, MERCHANTS]) restoreOwnOperation(sandbox, path);
});

/**
 * Routes of the same name can be stacked: a card picker opened from the add sheet is a second
 * "bottomSheet". Taking the last match gives the upper one. It throws when there is none, which
 * makes a surrounding waitFor try again.
 */
const last = (name: string) => {
  const all = document.querySelectorAll<HTMLElement>(`section[data-route='${name}']`);
  const found = all[all.length - 1];
  if (!found) throw new Error(`no ${name} on the stack`);
  return within(found);
};
/**
 * Unlike last, this answers false for a missing route, so it can also be used to wait for a sheet
 * to close.
 */
const has = (name: string) => document.querySelector(`section[data-route='${name}']`) !== null;
/**
 * Queried afresh on each call, so a waitFor around it sees pages added or removed since. With no
 * carousel it is an empty array.
 */
const pages = () => [
  ...document.querySelectorAll<HTMLElement>("section[data-route='CorvaldPage'] [data-page]"),
];
/**
 * The page on show is the one without an aria-hidden attribute; undefined when there are no pages.
 */
const shownPage = () => pages().find((p) => p.getAttribute("aria-hidden") === null);

/** A page under a navigator whose every entry sees the home controller, as in the app. */
function mountWithHome(page: () => ReactNode) {
  installHomeSlots();
  const home = homeUnderTest();
  return mountPages({
    routes: [["/", page]],
    open: ["/"],
    // Both controllers come from the one homeUnderTest result, so the saved items and the home
    // controller belong to the same set-up.
    provide: (scope) => {
      scope.provide(SavedItemsBloc, () => home.saved);
      scope.provide(HomeBloc, () => home.bloc);
    },
  });
}

function openClub() {
  return mountWithHome(() => <ClubPage />);
}

/**
 * Waits for the route alone, not for the card list. Callers that need cards must wait for the page
 * count themselves.
 */
async function openCorvald() {
  const host = openClub();
  fireEvent.click(last("/").getByRole("button", { name: "کارت کوروالد" }));
  await waitFor(() => expect(has("CorvaldPage")).toBe(true));
  return host;
}

/**
 * The returned queries stay bound to this sheet's element, so they still reach its fields after a
 * picker has opened above it and closed again.
 */
async function openAddSheet() {
  fireEvent.click(last("CorvaldPage").getByRole("button", { name: "افزودن کارت" }));
  await waitFor(() => expect(has("bottomSheet")).toBe(true));
  return last("bottomSheet");
}

describe("member cards", () => {
  // A page for the add tile follows the cards while fewer than five are held: 4 cards give 4 + 1 =
  // 5 pages, and 5 cards give 5 with no tile. With none there is no carousel at all, and the add
  // button stands on the page itself.
  it.each([
    // cards held, carousel pages, add tile on the last page
    [0, 0, true],
    [4, 5, true],
    [5, 5, false],
  ])("with %i cards the carousel has %i pages, the add tile: %s", async (n, count, addTile) => {
    for (const pan of PANS.slice(0, n)) addMemberCard(sandbox.state, MOBILE, pan);
    // Recording starts before the page opens, so the first purchases request is caught as
    // asked[0].
    const asked = recordBodies(sandbox, TRANSACTIONS) as Record<string, unknown>[];
    await openCorvald();
    const page = last("CorvaldPage");
    if (n === 0) {
      await waitFor(() =>
        expect(page.queryAllByTestId("corvald-transaction-skeleton")).toHaveLength(0),
      );
      expect(pages()).toHaveLength(0);
      expect(page.getByRole("button", { name: "افزودن کارت" })).toBeInTheDocument();
      // Without a card there is nothing to ask purchases for, so no request may have gone out.
      expect(asked).toEqual([]);
      return;
    }
    await waitFor(() => expect(pages()).toHaveLength(count));
    // It stands on the last card and asks for that card's purchases.
    const lastCard = memberCards(sandbox.state, MOBILE)[n - 1];
    // data-page counts from zero: with 4 cards the page on show is "3", the last card, and not
    // "4", the tile.
    expect(shownPage()?.getAttribute("data-page")).toBe(String(n - 1));
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(openSecureData(asked[0]?.secureData)).toMatchObject({ sourceCardId: lastCard?.id });
    // Five cards end on the number without purchases, so the empty text is expected; four end on a
    // number for which the simulator lists three.
    if (n === 5)
      await waitFor(() => expect(page.getByText("تراکنشی یافت نشد")).toBeInTheDocument());
    else await waitFor(() => expect(page.getAllByRole("article")).toHaveLength(3));
    // The last page is the tile with 4 cards but an ordinary card with 5. The query below gives
    // null rather than throwing, so one assertion serves both cases.
    const tilePage = pages().at(-1) as HTMLElement;
    // The pages beside the one on show are hidden from assistive technology.
    const tile = within(tilePage).queryByRole("button", { name: "افزودن کارت", hidden: true });
    expect(tile !== null).toBe(addTile);
  });

  it("adds a typed card and shows it with its purchases", async () => {
    await openCorvald();
    const sheet = await openAddSheet();
    const [card, month, year] = ["شماره کارت", "ماه", "سال"].map((l) => sheet.getByLabelText(l));
    fireEvent.change(card as HTMLElement, { target: { value: "6037991234567893" } });
    fireEvent.change(month as HTMLElement, { target: { value: "12" } });
    fireEvent.change(year as HTMLElement, { target: { value: "05" } });
    fireEvent.click(sheet.getByRole("button", { name: "افزودن کارت" }));
    await waitFor(() => expect(has("bottomSheet")).toBe(false));
    // One card and the add tile make two pages, so the list has been read again after the
    // addition.
    await waitFor(() => expect(pages()).toHaveLength(2));
    // Month 12 and year 05 were typed in separate fields; the stored expiry puts the year first,
    // giving "0512".
    expect(memberCards(sandbox.state, MOBILE).map((c) => [c.pan, c.expDate])).toEqual([
      ["6037991234567893", "0512"],
    ]);
    const page = last("CorvaldPage");
    // The first six and last four digits stay readable, in groups of four with Persian digits:
    // 6037991234567893 becomes 6037 99** **** 7893.
    expect(page.getByText("۶۰۳۷ ۹۹** **** ۷۸۹۳")).toBeInTheDocument();
    await waitFor(() => expect(page.getByText("رستوران سنتی نارنج")).toBeInTheDocument());
  });

  // Each row has one faulty field. Months 13 and 00 are out of range, and a lone 1 or a lone 5 is
  // refused for not having two digits; a field left blank gets a different message from a
  // malformed one.
  it.each([
    ["13", "05", "صحیح نیست", ""],
    ["00", "05", "صحیح نیست", ""],
    ["1", "05", "صحیح نیست", ""],
    ["", "05", "وارد نمایید", ""],
    ["12", "", "", "وارد نمایید"],
    ["12", "5", "", "صحیح نیست"],
  ])(
    "month %j and year %j: %j under the month, %j under the year",
    async (m, y, monthError, yearError) => {
      await openCorvald();
      const sheet = await openAddSheet();
      const [month, year] = [sheet.getByLabelText("ماه"), sheet.getByLabelText("سال")];
      fireEvent.change(sheet.getByLabelText("شماره کارت"), {
        target: { value: "6037991234567893" },
      });
      fireEvent.change(month, { target: { value: m } });
      fireEvent.change(year, { target: { value: y } });
      fireEvent.click(sheet.getByRole("button", { name: "افزودن کارت" }));
      await waitFor(() => expect(month).toHaveAccessibleDescription(monthError));
      expect(year).toHaveAccessibleDescription(yearError);
      // Nothing was sent: the sheet is still open.
      expect(has("bottomSheet")).toBe(true);
    },
  );

  it("takes a saved card from the selection without an add row, its expiry split into year and month", async () => {
    const user = homeUser(sandbox.state, MOBILE);
    const saved = user.items.find((i) => i.mruType === 9);
    if (!saved) throw new Error("no saved source card");
    // Set to a known value so that the split can be checked: "0412" must fill the year with 04 and
    // the month with 12, and be joined back to "0412" when sent.
    saved.expDate = "0412";
    const added = recordBodies(sandbox, ADD) as Record<string, unknown>[];
    await openCorvald();
    const sheet = await openAddSheet();
    fireEvent.click(sheet.getByRole("button", { name: "انتخاب کارت" }));
    await waitFor(() => expect(last("bottomSheet").getByText(saved.title)).toBeInTheDocument());
    const picker = last("bottomSheet");
    expect(picker.queryByRole("button", { name: "افزودن کارت" })).toBeNull();
    fireEvent.click(picker.getByText(saved.title));
    // Both the add sheet and the picker are "bottomSheet" routes, so one left means that the
    // picker has closed and the add sheet is still there.
    await waitFor(() =>
      expect(document.querySelectorAll("section[data-route='bottomSheet']")).toHaveLength(1),
    );
    expect(sheet.getByLabelText("سال")).toHaveValue("04");
    expect(sheet.getByLabelText("ماه")).toHaveValue("12");
    fireEvent.click(sheet.getByRole("button", { name: "افزودن کارت" }));
    await waitFor(() => expect(added).toHaveLength(1));
    const block = openSecureData(added[0]?.secureData);
    expect(block).toMatchObject({ sourceCardId: saved.id, expDate: "0412" });
    // A saved card is sent by its id alone. With no number to mask, CorvaldBloc keys such an
    // addition by that id, and its read-back accepts a card that was not listed before.
    expect(block).not.toHaveProperty("pan");
  });

  it("keeps a card whose removal is refused, showing the refusal's message", async () => {
    addMemberCard(sandbox.state, MOBILE, PANS[0] as string);
    // The status is 200, so only isSuccess marks this as a refusal: the removal's judge returns
    // the message "x" instead of true, and that text must reach the sheet.
    scriptOperation(sandbox, REMOVE, () => ({
      status: 200,
      body: { isSuccess: false, message: "x" },
    }));
    await openCorvald();
    await waitFor(() => expect(pages()).toHaveLength(2));
    fireEvent.click(last("CorvaldPage").getByRole("button", { name: "حذف کارت" }));
    await waitFor(() => expect(has("dialog")).toBe(true));
    fireEvent.click(last("dialog").getByRole("button", { name: "بله" }));
    await waitFor(() => expect(last("bottomSheet").getByText("x")).toBeInTheDocument());
    expect(memberCards(sandbox.state, MOBILE)).toHaveLength(1);
    // The kept card and the add tile: the carousel is as it was before the attempt.
    expect(pages()).toHaveLength(2);
  });

  // typeof in a type position is erased at compile time, so this does not read sandbox before it
  // is assigned.
  type Fault = Parameters<typeof sandbox.faults.set>[0];
  const refused: Fault = { kind: "status", status: 500, path: REMOVE, times: 1 };
  // The first removal meets the same 500 in each row; the second column is the fault set for the
  // retry, if there is one, and the last tells whether the card is gone afterwards.
  it.each<[string, Fault | undefined, boolean]>([
    ["answered: the card goes", undefined, true],
    // The second answer is lost after the server removed it: the list read settles it.
    [
      "whose answer is lost: the read finds it gone",
      { kind: "lost", path: REMOVE, times: 1 },
      true,
    ],
    ["refused again: the sheet again, the card stays", refused, false],
  ])("after a 500, 'تلاش مجدد' sends the removal again, %s", async (_, second, gone) => {
    const held = addMemberCard(sandbox.state, MOBILE, PANS[0] as string);
    // Bodies the operation ran on; the fault answers before it runs.
    const ran = recordBodies(sandbox, REMOVE) as Record<string, unknown>[];
    // Counts the requests that went out, including those a fault answered, whereas ran holds only
    // those that reached the operation. After a second refusal sent() is 2 and ran is still empty.
    const sent = () => calls(sandbox, REMOVE);
    sandbox.faults.set(refused);
    await openCorvald();
    await waitFor(() => expect(pages()).toHaveLength(2));
    fireEvent.click(last("CorvaldPage").getByRole("button", { name: "حذف کارت" }));
    await waitFor(() => expect(has("dialog")).toBe(true));
    fireEvent.click(last("dialog").getByRole("button", { name: "بله" }));
    const retry = await waitFor(() =>
      last("bottomSheet").getByRole("button", { name: "تلاش مجدد" }),
    );
    expect(sent()).toBe(1);
    // Set only after the first request has been counted, so that this fault meets the retry and
    // not the first attempt.
    if (second) sandbox.faults.set(second);
    fireEvent.click(retry);
    await waitFor(() => expect(sent()).toBe(2));
    if (gone) {
      // Removing the only card takes the tile page away too, leaving zero pages and the add button
      // on the page itself.
      await waitFor(() => expect(pages()).toHaveLength(0));
      expect(last("CorvaldPage").getByRole("button", { name: "افزودن کارت" })).toBeInTheDocument();
      expect(memberCards(sandbox.state, MOBILE)).toEqual([]);
      // One body for two requests: the 500 kept the first from running. This holds for the lost
      // answer as well, where the operation ran and only its reply went missing, so the removal
      // was not sent a third time.
      expect(ran).toEqual([{ id: held?.id }]);
    } else {
      // A button with the same name was already there before the retry. Only a different element
      // proves that the sheet was shown anew for the second refusal.
      await waitFor(() =>
        expect(last("bottomSheet").getByRole("button", { name: "تلاش مجدد" })).not.toBe(retry),
      );
      expect(memberCards(sandbox.state, MOBILE)).toHaveLength(1);
      expect(pages()).toHaveLength(2);
      expect(ran).toEqual([]);
    }
  });

  it("never shows a late answer for another card under the card on show", async () => {
    const [a, b] = PANS.slice(0, 2).map((pan) => addMemberCard(sandbox.state, MOBILE, pan));
    // One resolver for each purchases request, in order of arrival, so the test decides when each
    // is answered.
    const held: ((reply: unknown) => void)[] = [];
    const reply = (store: string) => ({
      status: 200,
      body: { isSuccess: true, data: { transactions: [{ amount: "10", storeName: store }] } },
    });
    scriptOperation(sandbox, TRANSACTIONS, () => new Promise((r) => held.push(r as never)));
    // Made here and handed to the widget, so that the test can add an event for another card to
    // the same controller and read its state.
    const bloc = new CorvaldBloc(new CorvaldRepository());
    const card = new CorvaldCardInfo(a?.id, "", "", "", 0);
    // Mounting the widget is enough to ask for card a's purchases; that request becomes held[0].
    mountWithHome(() => <Transactions card={card} bloc={bloc} />);
    await waitFor(() => expect(held).toHaveLength(1));
    // Card b's purchases are asked for while a's are on their way, and answered last.
    void bloc.add(new CorvaldCardTransactionsEvent(new CardInfo({ sourceCardId: b?.id })));
    // Both requests must be open at once. That works because CorvaldBloc handles this event as
    // "concurrent"; a droppable handler would ignore the second.
    await waitFor(() => expect(held).toHaveLength(2));
    act(() => held[0]?.(reply("خرید الف")));
    await waitFor(() => expect(document.body).toHaveTextContent("خرید الف"));
    act(() => held[1]?.(reply("خرید ب")));
    // Card b's loading state carried this id too, but a's answer has replaced it since, so a match
    // now means that b's answer has arrived. Without this wait the check that its text is absent
    // could pass too early.
    await waitFor(() => expect(bloc.state).toMatchObject({ cardId: b?.id }));
    expect(document.body).toHaveTextContent("خرید الف");
    expect(document.body).not.toHaveTextContent("خرید ب");
  });
});

/**
 * Recording begins before the club opens, so sent[0] is the directory's opening request. Waiting
 * for its 8 merchants makes sure that it was answered before a test goes on.
 */
async function openLathem() {
  const sent = recordBodies(sandbox, MERCHANTS);
  const host = openClub();
  fireEvent.click(last("/").getByRole("button", { name: "باشگاه لاتم" }));
  await waitFor(() => expect(has("LathemClubPage")).toBe(true));
  await waitFor(() =>
    expect(last("LathemClubPage").getAllByTestId("lathem-merchant")).toHaveLength(8),
  );
  return { host, sent };
}

async function openFilter() {
  fireEvent.click(last("LathemClubPage").getByRole("button", { name: "فیلتر" }));
  await waitFor(() => expect(has("LathemClubFilterDialog")).toBe(true));
  return last("LathemClubFilterDialog");
}

/**
 * Anchored at the start and ending in a colon, the pattern fits a row whatever value follows, such
 * as the province row showing its chosen name. The button that clears a filter only ends with the
 * label, so it does not match.
 */
const rowButton = (filter: ReturnType<typeof last>, label: string) =>
  filter.getByRole("button", { name: new RegExp(`^${label}: `) });

/**
 * Returns once the row shows the chosen item. The next pick may depend on it: the city row is
 * disabled until a province has been chosen.
 */
async function pickFrom(filter: ReturnType<typeof last>, label: string, item: string) {
  fireEvent.click(rowButton(filter, label));
  await waitFor(() =>
    expect(last("bottomSheet").getByRole("button", { name: item })).toBeInTheDocument(),
  );
  fireEvent.click(last("bottomSheet").getByRole("button", { name: item }));
  await waitFor(() => expect(rowButton(filter, label)).toHaveTextContent(`${label}: ${item}`));
}

describe("pickers and the merchant filter", () => {
  it('lists only the provinces holding "خراس", and all of them again when cleared', async () => {
    await openLathem();
    const filter = await openFilter();
    fireEvent.click(rowButton(filter, "استان"));
    await waitFor(() => expect(has("bottomSheet")).toBe(true));
    const sheet = last("bottomSheet");
    // Read again at each call, since the list changes with the search text. The checks follow the
    // typing directly, without waiting for an answer.
    const rows = () => sheet.getAllByRole("listitem").map((li) => li.textContent);
    fireEvent.change(sheet.getByLabelText("جست و جو"), { target: { value: "خراس" } });
    expect(rows()).toEqual(["خراسان رضوی", "خراسان شمالی", "خراسان جنوبی"]);
    fireEvent.change(sheet.getByLabelText("جست و جو"), { target: { value: "" } });
    expect(rows()).toHaveLength(31);
  });

  it("sends the three filters in order, clears the city for another province and keeps it for the same", async () => {
    const { sent } = await openLathem();
    // Comparing the JSON text also checks the order of the keys, which toEqual would ignore, and
    // an undefined filter leaves no key behind.
    expect(JSON.stringify(sent[0])).toBe("{}");
    const filter = await openFilter();
    expect(rowButton(filter, "شهر")).toBeDisabled();
    await pickFrom(filter, "استان", "تهران");
    await pickFrom(filter, "شهر", "تهران");
    // Picking the same province again must leave the chosen city alone; only a different province,
    // picked further down, puts the city row back to its prompt.
    await pickFrom(filter, "استان", "تهران");
    expect(rowButton(filter, "شهر")).toHaveTextContent("شهر: تهران");
    await pickFrom(filter, "استان", "خراسان رضوی");
    expect(rowButton(filter, "شهر")).toHaveTextContent("شهر: انتخاب کنید");
    await pickFrom(filter, "شهر", "مشهد");
    await pickFrom(filter, "صنف", "پوشاک و کیف و کفش");
    fireEvent.click(filter.getByRole("button", { name: "ادامه" }));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(JSON.stringify(sent[1])).toBe('{"stateId":19,"cityId":860,"guildId":12}');
    await waitFor(() =>
      expect(last("LathemClubPage").getAllByTestId("lathem-merchant")).toHaveLength(1),
    );

    // Reopened: the names chosen, the city fixed until the province is picked again.
    const again = await openFilter();
    expect(rowButton(again, "استان")).toHaveTextContent("استان: خراسان رضوی");
    expect(rowButton(again, "شهر")).toHaveTextContent("شهر: مشهد");
    expect(rowButton(again, "صنف")).toHaveTextContent("صنف: پوشاک و کیف و کفش");
    expect(rowButton(again, "شهر")).toBeDisabled();
    // Clearing the province takes its city along: of the three filters sent before, only guildId
    // 12 is left in the third request.
    fireEvent.click(again.getByRole("button", { name: "حذف فیلتر استان" }));
    fireEvent.click(again.getByRole("button", { name: "ادامه" }));
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(JSON.stringify(sent[2])).toBe('{"guildId":12}');
  });

  it("closing the filter without a result asks again with the same filter", async () => {
    const { sent } = await openLathem();
    const filter = await openFilter();
    // This choice exists only in the open filter page. Closing it drops the choice, yet the
    // directory still asks once more, with the unchanged empty filter.
    await pickFrom(filter, "صنف", "سوپرمارکت");
    fireEvent.click(filter.getByRole("button", { name: "بستن" }));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(JSON.stringify(sent[1])).toBe("{}");
  });

  it("shows an empty merchant list as the error page with the reply's message", async () => {
    // The reply succeeds and carries a list, so it passes successfulData; it is the length check
    // in onMerchants that turns it into an error state with this message.
    scriptOperation(sandbox, MERCHANTS, () => ({
      status: 200,
      body: { isSuccess: true, message: "موردی نیست", data: { merchantList: [] } },
    }));
    // Opened by hand because openLathem waits for 8 merchants, which this reply does not have.
    openClub();
    fireEvent.click(last("/").getByRole("button", { name: "باشگاه لاتم" }));
    await waitFor(() => expect(last("LathemClubPage").getByText("موردی نیست")).toBeInTheDocument());
    expect(last("LathemClubPage").getByRole("button", { name: /تلاش مجدد/ })).toBeInTheDocument();
  });
});
