// The contacts tab over the simulator: its three faces, the two tabs and the search, and what a
// log-out leaves for the next user.
import { act, fireEvent, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { QELContact } from "../../../../shared/models/qel_contact";
import { signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import { ContactPaths } from "../../data/repositories/contact_network_repository";
import { ContactBloc } from "../blocs/contact_bloc";
import {
  ClearCacheContactEvent,
  ErrorGetContactsState,
  GetContactsDetailsEvent,
  SetContactsDetailsEvent,
} from "../blocs/contact_event_state";
import { copiedText } from "../widgets/contact_row_widget";
import { openContacts } from "./test_support/contacts_harness";

/**
 * The simulator is shared by the tests of this file, while each test gets its own page and
 * controller.
 */
const env = signedInSandbox();

/**
 * The id is taken from the last three digits, so "09121110002" gives 2. Contacts in one book
 * therefore need numbers that differ in those digits.
 */
const contact = (name: string, family: string, number: string, isFavorite = false) =>
  new QELContact(number, family, name, { isFavorite, contactId: Number(number.slice(-3)) });

/**
 * Chosen for the searches below: Latin names for the case test, exactly one favourite, and a
 * family name "0912" that equals the start of every number.
 */
const BOOK = [
  contact("ali", "rezaei", "09121110001"),
  contact("مریم", "احمدی", "09121110002", true),
  contact("sara", "0912", "09121110003"),
];

const skeleton = () => document.querySelector("[data-testid='contacts-skeleton']");
/**
 * Reads the visible contacts in screen order. Tabs and the add button are buttons too, so the
 * texts are filtered to exact full names from `BOOK`; a contact outside `BOOK` would not show up
 * here.
 */
const names = (t: Awaited<ReturnType<typeof openContacts>>) =>
  within(t.top())
    .queryAllByRole("button")
    .map((b) => b.textContent?.trim() ?? "")
    .filter((text) => BOOK.some((c) => text === `${c.contactName} ${c.contactFamily}`));
/**
 * Looked up on each call, because the page and its field may have been rebuilt since the last one.
 * The cast gives access to `value`.
 */
const searchField = (t: Awaited<ReturnType<typeof openContacts>>) =>
  within(t.top()).getByPlaceholderText("جستجوی مخاطب") as HTMLInputElement;

/**
 * Opens the tab with a fresh controller and then puts the book in through an event, so no network
 * answer is needed and no tab or search text carries over from another test.
 */
async function withBook(contacts: QELContact[] = BOOK) {
  const bloc = new ContactBloc();
  const t = await openContacts({ bloc });
  await act(() => bloc.add(new SetContactsDetailsEvent(contacts, [])));
  await t.flush();
  return t;
}

describe("the tab's face", () => {
  it("is the placeholder until the layout has come, the list once it has, and the placeholder after log-out", async () => {
    const bloc = new ContactBloc();
    const t = await openContacts({ bloc });
    expect(skeleton()).not.toBeNull();

    await act(() => bloc.add(new SetContactsDetailsEvent(BOOK, [])));
    await t.flush();
    expect(skeleton()).toBeNull();
    expect(names(t)).toEqual(["ali rezaei", "مریم احمدی", "sara 0912"]);

    // Clearing must lead back to the placeholder and not to the empty-book invitation: after a
    // log-out the next book is unknown, not empty.
    await act(() => bloc.add(new ClearCacheContactEvent()));
    await t.flush();
    expect(skeleton()).not.toBeNull();
    expect(names(t)).toEqual([]);
  });

  it("invites to a first contact while the book is empty, and the button opens the add page", async () => {
    const t = await withBook([]);
    expect(within(t.top()).getByText("هنوز مخاطبی ندارید")).toBeTruthy();
    await t.tapNamed("افزودن مخاطب");
    expect(t.names()).toEqual(["/home", "/addNewContact"]);
  });

  it("keeps the list when a reload fails", async () => {
    const t = await withBook();
    // The fault is tied to the path of the contact details, so the reload below is the request
    // that meets the 500.
    env.sandbox.faults.set({
      kind: "status",
      status: 500,
      path: `/${ContactPaths.getContactsDetails}`,
    });
    await act(() => t.bloc.add(new GetContactsDetailsEvent()));
    await t.flush();
    // Shows that the reload really failed; without this check the three names could simply mean
    // that nothing had been asked.
    expect(t.bloc.state).toBeInstanceOf(ErrorGetContactsState);
    expect(names(t)).toHaveLength(3);
  });
});

describe("the two tabs and the search", () => {
  it("shows 'مخاطبی یافت نشد' on the favourites tab when no contact is a favourite", async () => {
    // Rebuilding each contact without the last argument drops the favourite flag, as it defaults
    // to false. The book is full, yet its favourites are empty.
    const t = await withBook(
      BOOK.map((c) => contact(c.contactName!, c.contactFamily!, c.contactNumber!)),
    );
    await t.tapNamed("مخاطبین پرکاربرد");
    expect(within(t.top()).getByText("مخاطبی یافت نشد")).toBeTruthy();
    expect(names(t)).toEqual([]);
  });

  it("searches names without case, never numbers, and only the favourites on their tab", async () => {
    const t = await withBook();
    // Changes the field the way a user would, so the text travels through `onChanged` to the
    // controller; the flush waits for the resulting list.
    const type = async (text: string) => {
      fireEvent.change(searchField(t), { target: { value: text } });
      await t.flush();
    };
    await type("ALI");
    expect(names(t)).toEqual(["ali rezaei"]);
    // The family "0912" is a name part; the numbers all start with 0912 too.
    await type("0912");
    expect(names(t)).toEqual(["sara 0912"]);
    // "11100" occurs in all three numbers, as in 0912-11100-01, but in no name, so an empty result
    // proves that numbers are not searched.
    await type("11100");
    expect(within(t.top()).getByText("مخاطبی یافت نشد")).toBeTruthy();

    await t.tapNamed("مخاطبین پرکاربرد");
    // The favourites tab has had no search yet, so the field is emptied instead of keeping "11100"
    // from the other tab.
    expect(searchField(t).value).toBe("");
    expect(names(t)).toEqual(["مریم احمدی"]);
    // "a" would match both Latin names in the whole book, but neither is a favourite, so nothing
    // may appear.
    await type("a");
    expect(names(t)).toEqual([]);

    // Each tab comes back with its own last text.
    await t.tapNamed("مخاطبین زورف");
    expect(searchField(t).value).toBe("11100");
    await t.tapNamed("مخاطبین پرکاربرد");
    expect(searchField(t).value).toBe("a");
  });

  it("comes back with the chosen tab and its text when built anew, and forgets both at log-out", async () => {
    const bloc = new ContactBloc();
    const t = await openContacts({ bloc });
    await act(() => bloc.add(new SetContactsDetailsEvent(BOOK, [])));
    await t.flush();
    await t.tapNamed("مخاطبین پرکاربرد");
    fireEvent.change(searchField(t), { target: { value: "مر" } });
    await t.flush();

    // Another face in between builds the page anew.
    await act(() => bloc.add(new SetContactsDetailsEvent(BOOK, [])));
    await t.flush();
    expect(searchField(t).value).toBe("مر");
    expect(
      within(t.top()).getByRole("tab", { name: "مخاطبین پرکاربرد" }).getAttribute("aria-selected"),
    ).toBe("true");
    // The restored text has to be applied as well as displayed: favourites are filtered by "مر",
    // which begins the first name of the one left.
    expect(names(t)).toEqual(["مریم احمدی"]);

    // The next user.
    await act(() => bloc.add(new ClearCacheContactEvent()));
    await t.flush();
    // The same book is loaded again, so any difference from before comes from the log-out: no
    // text, the tab of all contacts, and three names.
    await act(() => bloc.add(new SetContactsDetailsEvent(BOOK, [])));
    await t.flush();
    expect(searchField(t).value).toBe("");
    expect(
      within(t.top()).getByRole("tab", { name: "مخاطبین زورف" }).getAttribute("aria-selected"),
    ).toBe("true");
    expect(names(t)).toHaveLength(3);
  });
});

describe("what a detail row copies", () => {
  // Without trim-only, the prefix "IR", hyphens and inner spaces all go, leaving digits:
  // "6037-9912 3456-7893" becomes 6037991234567893. With trim-only, just the outer spaces go,
  // because the hyphens in "0101-234567-001" are part of the value.
  it.each([
    ["IR-82-0540-1026-8002-0817-9090-02", false, "820540102680020817909002"],
    [" 6037-9912 3456-7893 ", false, "6037991234567893"],
    ["  0101-234567-001 ", true, "0101-234567-001"],
  ])("%j (trim only: %s) → %j", (value, trimOnly, copied) => {
    expect(copiedText(value, trimOnly)).toBe(copied);
  });
});
