/*
 * Drives the selection dialog through the DOM against a sandbox server and a fake contacts picker.
 * The harness hook stores both in module variables, which the tests then read for call counts or
 * change before a sheet opens. `open` mounts the home scope, runs an optional preparation, shows
 * the dialog in a sheet and returns readers of the topmost dialog together with the promise the
 * sheet settles. Most checks follow from where the rows come from: the caller, the kept list or
 * the server.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { homeUser } from "../../../../sandbox/operations/home";
import type { Sandbox } from "../../../../sandbox/server";
import { MruType } from "../../../core/base_models/enums";
import { MultiBlocProvider } from "../../../core/bloc";
import { overrideRoot } from "../../../core/di/composition_root";
import { calls } from "../../../features/home_page/test_support/home_sandbox";
import { FakeContactsPicker } from "../../../platform/contacts";
import { MruItem } from "../../models/mru_item";
import { MRUListEvent } from "../../saved_items";
import { showCardSheet } from "../card_widgets/card_sheet";
import {
  MOBILE,
  mountWithHome,
  picked,
  withSignedInSandbox,
} from "../card_widgets/test_support/card_harness";
import { TextEditingController } from "../text_form_fields";
import {
  MruSelectionDialog,
  type MruSelectionDialogProps,
  MruSelectionTexts,
} from "./mru_selection_dialog";
import { StatelessMruSelectionMixin } from "./mru_selection_mixin";

const LIST = "/v1.0/MostRecentlyUsed/MruList";
/**
 * The left-to-right mark that begins a card number in a row. It is invisible but part of
 * `textContent`, so expected strings must hold it.
 */
const LRM = "\u200e";

let sandbox: Sandbox;
let contacts: FakeContactsPicker;
withSignedInSandbox(
  (s) => {
    sandbox = s;
  },
  {
    // Puts a new fake picker in the composition root, so that the dialog's `contactsPicker()`
    // returns the object the tests configure and whose counters they read.
    extra: () => {
      contacts = new FakeContactsPicker();
      overrideRoot({ contactsPicker: contacts });
    },
  },
);

type Props = Partial<MruSelectionDialogProps> & Pick<MruSelectionDialogProps, "mruType">;

/** Opens the dialog in a sheet, as its mixins do, with any of its parameters. */
async function open(props: Props, before?: (t: ReturnType<typeof mountWithHome>) => Promise<void>) {
  const t = mountWithHome();
  // Must finish before the sheet opens: the dialog looks for a kept list once, on mount, and a
  // list loaded later would not spare it the request.
  await before?.(t);
  let result!: Promise<MruItem | undefined>;
  act(() => {
    // The sheet gets the mounted scope handed in, because the dialog looks up the saved items
    // store there and throws when there is none.
    result = showCardSheet<MruItem>(
      () => (
        <MultiBlocProvider providers={[]} scope={t.scope} keepAlive>
          <MruSelectionDialog title="فهرست" showCloseButton {...props} />
        </MultiBlocProvider>
      ),
      t.nav,
    );
  });
  // The last dialog is the topmost one. These helpers are functions so that each call reads the
  // current DOM, even after another sheet has taken the dialog's place.
  const dialog = () => screen.getAllByRole("dialog").at(-1)!;
  const rows = () =>
    within(dialog())
      .queryAllByRole("listitem")
      .map((li) => li.textContent);
  const search = () =>
    within(dialog()).getByPlaceholderText(MruSelectionTexts.searchHint) as HTMLInputElement;
  // Replaces the whole text in one change, as a paste would; the mask then formats it.
  const typeSearch = (text: string) => fireEvent.change(search(), { target: { value: text } });
  const press = (name: string) => fireEvent.click(within(dialog()).getByRole("button", { name }));
  return { ...t, result, dialog, rows, search, typeSearch, press };
}

/**
 * Preparation for `open`: fills the store's kept list of a kind. It costs one request to LIST,
 * which the tests' counts include.
 */
const loaded = (type: MruType) => async (t: ReturnType<typeof mountWithHome>) => {
  await t.bloc.add(new MRUListEvent(type));
  await t.idle();
};

describe("MruSelectionDialog", () => {
  it("shows a mobile dialog's contacts row and empty text at once, asks once, then lists below the row", async () => {
    const d = await open({ mruType: MruType.mobile });
    expect(d.dialog()).toHaveTextContent("انتخاب از مخاطبین گوشی");
    expect(d.dialog()).toHaveTextContent(MruSelectionTexts.empty);
    // The contacts row and one saved number. Before the answer there are no list items, since the
    // empty view draws the row outside the list.
    await waitFor(() => expect(d.rows()).toHaveLength(2));
    expect(d.rows()).toEqual(["انتخاب از مخاطبین گوشی", "موبایل مادر۰۹۱۲۱۱۱۲۲۳۳"]);
    expect(calls(sandbox, LIST)).toBe(1);
  });

  it("takes a kept list without asking the server", async () => {
    const d = await open({ mruType: MruType.destinationCard }, loaded(MruType.destinationCard));
    // Two cards and a first entry: the list keeps its place for an action row even for destination
    // cards, which have none, so that entry is blank and is sliced off below.
    await waitFor(() => expect(d.rows()).toHaveLength(3));
    expect(d.rows().slice(1)).toEqual([
      // The title's Arabic letters are shown in their Persian forms.
      `مریم کاظمی${LRM}۵۸۹۲-۱۰**-****-۷۸۹۰`,
      `رضا کریمی${LRM}۶۱۰۴-۳۳**-****-۵۶۷۸`,
    ]);
    // Only the load before the dialog opened.
    expect(calls(sandbox, LIST)).toBe(1);
  });

  it("searches kept destination cards and confirms a full number that matches none", async () => {
    const d = await open({ mruType: MruType.destinationCard }, loaded(MruType.destinationCard));
    d.typeSearch("610433");
    expect(d.search().value).toBe("6104-33");
    await waitFor(() => expect(d.rows()).toHaveLength(2));
    expect(d.rows()[1]).toContain("رضا کریمی");

    // Fifteen digits and three hyphens make 18 characters, one short of the 19 of a full number,
    // so the dialog shows the plain empty text and neither an error nor a confirm button.
    d.typeSearch("621986123456789");
    await waitFor(() => expect(d.dialog()).toHaveTextContent(MruSelectionTexts.empty));
    const confirm = () =>
      within(d.dialog()).queryByRole("button", { name: MruSelectionTexts.confirmCard });
    expect(confirm()).toBeNull();
    // A whole number that fails the card check is said to be wrong, and offered nowhere.
    d.typeSearch("6219861234567890");
    // The Luhn sum of this number is 72, not a multiple of ten; the number below, ending in 8
    // instead of 0, gives 80.
    await waitFor(() => expect(d.dialog()).toHaveTextContent(MruSelectionTexts.invalidCard));
    expect(confirm()).toBeNull();
    // A valid one is offered as the destination; the empty list says nothing against it.
    d.typeSearch("6219861234567898");
    await waitFor(() => expect(confirm()).not.toBeNull());
    expect(d.dialog()).not.toHaveTextContent(MruSelectionTexts.empty);
    expect(d.dialog()).toHaveTextContent(MruSelectionTexts.typedCard);
    d.press(MruSelectionTexts.confirmCard);
    // The result carries the field's masked text, hyphens included, and has no id or title because
    // no saved item stands behind it.
    expect(picked(await d.result)).toEqual({
      id: undefined,
      title: undefined,
      value: "6219-8612-3456-7898",
    });
  });

  it("edits the destination itself from its first frame: nothing typed while it opens or in it is lost", async () => {
    const user = userEvent.setup();
    const destination = new TextEditingController({ text: "6037" });
    const edited = vi.fn();
    const d = await open({
      mruType: MruType.destinationCard,
      destination,
      onSearchEdited: edited,
    });
    // The search holds the focus at once, without waiting for a timer, so keys land in it.
    expect(d.search()).toHaveFocus();
    expect(d.search().value).toBe("6037");
    // Persian digits go in as Latin ones and the mask adds the hyphen, so the destination's 6037
    // becomes 6037-9912.
    await user.keyboard("۹۹۱۲");
    expect(destination.text).toBe("6037-9912");
    expect(edited).toHaveBeenCalled();
    // A name search leaves the destination as it was.
    fireEvent.click(within(d.dialog()).getByRole("button", { name: "جستجو نام گیرنده" }));
    // Name mode works on a controller of its own. Its text holds no digits, so switching back has
    // nothing to carry over and the destination stays.
    d.typeSearch("مریم");
    expect(destination.text).toBe("6037-9912");
    fireEvent.click(within(d.dialog()).getByRole("button", { name: "جستجو شماره کارت" }));
    expect(d.search().value).toBe("6037-9912");
    d.press("بستن");
    // Closing picks nothing, yet the typed digits stay: they were written to the caller's
    // controller as they came, not handed over at the close.
    expect(await d.result).toBeUndefined();
    expect(destination.text).toBe("6037-9912");
  });

  it("switches to name search with an empty field and the whole list, and back keeping what fits the mask", async () => {
    const d = await open(
      { mruType: MruType.destinationCard, initialText: "6104" },
      loaded(MruType.destinationCard),
    );
    await waitFor(() => expect(d.search().value).toBe("6104"));
    expect(d.search().inputMode).toBe("tel");

    fireEvent.click(within(d.dialog()).getByRole("button", { name: "جستجو نام گیرنده" }));
    expect(d.search().value).toBe("");
    expect(d.search().inputMode).toBe("text");
    // Entering name mode searches for an empty text, which brings back both cards under the blank
    // first entry.
    await waitFor(() => expect(d.rows()).toHaveLength(3));
    d.typeSearch("مری");
    await waitFor(() => expect(d.rows()).toHaveLength(2));
    d.typeSearch("مریم 5892");

    // The mask takes only the digits of the name search, so 5892 replaces the 6104 that the number
    // search held.
    fireEvent.click(within(d.dialog()).getByRole("button", { name: "جستجو شماره کارت" }));
    expect(d.search().value).toBe("5892");
    await waitFor(() => expect(d.rows()).toHaveLength(2));
    expect(d.rows()[1]).toContain("۵۸۹۲-۱۰**");
  });

  it("clears the search with its clear icon and shows everything again", async () => {
    const d = await open({ mruType: MruType.destinationCard }, loaded(MruType.destinationCard));
    d.typeSearch("5892");
    await waitFor(() => expect(d.rows()).toHaveLength(2));
    d.press("پاک کردن");
    expect(d.search().value).toBe("");
    await waitFor(() => expect(d.rows()).toHaveLength(3));
  });

  it.each([
    ["with", true, ["افزودن کارت", "کارت ملی من", "کارت کشاورزی"]],
    ["without", false, ["", "کارت ملی من", "کارت کشاورزی"]],
  ])("puts the add-card row on top of source cards %s showAddCardRow", async (_n, show, rows) => {
    const d = await open({ mruType: MruType.sourceCard, showAddCardRow: show });
    await waitFor(() => expect(d.rows()).toHaveLength(3));
    // Strips the marks, Persian digits, hyphens and asterisks of the card numbers, leaving the
    // titles and the action row's text to compare.
    expect(d.rows().map((r) => r?.replace(/[\u200e۰-۹*-]/g, ""))).toEqual(rows);
  });

  it("closes with nothing from the add-card row, then opens the add-card form", async () => {
    // Without these items the source-card list comes back empty, so the dialog stays in its empty
    // view, which has to offer the add-card row too.
    homeUser(sandbox.state, MOBILE).items = homeUser(sandbox.state, MOBILE).items.filter(
      (i) => i.mruType !== 9,
    );
    const d = await open({ mruType: MruType.sourceCard, showAddCardRow: true });
    // The empty text is there before the answer as well, so the request is what shows that loading
    // began.
    await waitFor(() => expect(calls(sandbox, LIST)).toBe(1));
    expect(d.dialog()).toHaveTextContent(MruSelectionTexts.empty);
    d.press("افزودن کارت");
    await expect(d.result).resolves.toBeUndefined();
    // The selection sheet has closed by now, so the topmost dialog is the add-card form.
    expect(within(d.dialog()).getByLabelText("شماره کارت")).toBeInTheDocument();
  });

  it("shows only items of its own kind when another kind's list arrives", async () => {
    const d = await open({ mruType: MruType.mobile }, loaded(MruType.mobile));
    await waitFor(() => expect(d.rows()).toHaveLength(2));
    // The listener compares the kind of an arriving list with the dialog's own and drops this one;
    // otherwise the land-line numbers would replace the mobile row.
    await act(async () => {
      await d.bloc.add(new MRUListEvent(MruType.landPhone));
      await d.idle();
    });
    expect(d.rows()[1]).toContain("موبایل مادر");
  });

  it("lists the caller's items, a title of zero length counting as none, and asks nothing", async () => {
    // These items have no `mruType`. The caller's list is shown as given, without the filter by
    // kind that the store's lists pass through.
    const numbers = [
      new MruItem({ mruValue: "09351234567", title: "" }),
      new MruItem({ mruValue: "02188776655", title: "دفتر" }),
    ];
    const d = await open({ mruType: MruType.landPhone, numbers });
    expect(d.rows()).toEqual(["", "۰۹۳۵۱۲۳۴۵۶۷", "دفتر۰۲۱۸۸۷۷۶۶۵۵"]);
    const first = within(d.dialog()).getAllByRole("listitem")[1];
    // One span means the value alone: a land-line row has no logo holder, and a title would add a
    // wrapper and a second line.
    expect(first.querySelectorAll("span")).toHaveLength(1);
    fireEvent.click(within(first).getByRole("button"));
    // The very object the caller passed comes back, not a copy, so callers may compare by
    // identity.
    expect(await d.result).toBe(numbers[0]);
    expect(calls(sandbox, LIST)).toBe(0);
  });

  it("keeps the empty view and the contacts row after a failed load", async () => {
    sandbox.faults.set({ kind: "status", status: 500, path: "MruList", times: 1 });
    const d = await open({ mruType: MruType.mobile });
    await waitFor(() => expect(calls(sandbox, LIST)).toBe(1));
    // Lets the failed answer be handled first. The dialog looked the same before it, so checking
    // earlier would prove nothing.
    await act(() => d.idle());
    expect(d.dialog()).toHaveTextContent(MruSelectionTexts.empty);
    expect(d.dialog()).toHaveTextContent("انتخاب از مخاطبین گوشی");
  });

  it.each([
    ["the close icon", (d: Awaited<ReturnType<typeof open>>) => d.press("بستن")],
    ["a dismissal", (d: Awaited<ReturnType<typeof open>>) => d.nav.maybePop()],
  ])("completes the mixin's future with nothing after %s", async (_name, leave) => {
    // Opens through the mixin rather than `open`, because the promise under test is the one the
    // mixin returns.
    const t = mountWithHome();
    let result!: Promise<MruItem | undefined>;
    act(() => {
      result = StatelessMruSelectionMixin.showMruSelectionDialog(t.context, MruType.landPhone, "x");
    });
    const d = {
      ...t,
      press: (name: string) => fireEvent.click(screen.getByRole("button", { name })),
    };
    await act(async () => {
      await leave(d as unknown as Awaited<ReturnType<typeof open>>);
    });
    await expect(result).resolves.toBeUndefined();
    // Only the home page is left, so the sheet's route is gone as well as its promise settled.
    expect(t.nav.entries).toHaveLength(1);
  });
});

describe("the contacts row", () => {
  it.each([
    [
      "access refused",
      { grantOnRequest: false, contact: { displayName: "a", phoneNumbers: ["0912"] } },
    ],
    ["the picker cancelled", { grantOnRequest: true, contact: undefined }],
    [
      "a contact without numbers",
      { grantOnRequest: true, contact: { displayName: "a", phoneNumbers: [] } },
    ],
  ])("leaves the dialog open on %s", async (_name, setup) => {
    // Changes the registered picker in place; assigning a new object to the variable would leave
    // the dialog with the old one.
    Object.assign(contacts, setup);
    const d = await open({ mruType: MruType.mobile, canBeEmpty: true });
    d.press("انتخاب از مخاطبین گوشی");
    await waitFor(() => expect(contacts.permissionRequests).toBe(1));
    // Gives the steps after the permission answer a turn to run, so that a wrong close could show
    // up in the count of routes below.
    await act(() => Promise.resolve());
    // The home page and the sheet, still open.
    expect(d.nav.entries).toHaveLength(2);
  });

  it("closes with the contact's name and first number as given, asking for access first", async () => {
    contacts.contact = { displayName: "سارا", phoneNumbers: ["+98 912 345 6789", "021 8877"] };
    const d = await open({ mruType: MruType.mobile, canBeEmpty: true });
    d.press("انتخاب از مخاطبین گوشی");
    // The id of -1 marks no saved item, and the number keeps its country code and spaces: the
    // dialog does not normalise it.
    expect(picked(await d.result)).toEqual({ id: -1, title: "سارا", value: "+98 912 345 6789" });
    expect([contacts.permissionRequests, contacts.picks]).toEqual([1, 1]);
  });
});

describe("MruSelectionDialog of 2,000 saved numbers", () => {
  it("builds fewer than 100 rows, and a tap on one closes with it", async () => {
    // Item i has id i + 1 and its index padded to seven digits: index 2 gives "شماره 3" and
    // 09120000002.
    const numbers = Array.from(
      { length: 2000 },
      (_, i) =>
        new MruItem({
          id: i + 1,
          title: `شماره ${i + 1}`,
          mruValue: `0912${String(i).padStart(7, "0")}`,
          mruType: MruType.mobile,
        }),
    );
    const d = await open({ mruType: MruType.mobile, numbers });
    await waitFor(() => expect(d.rows().length).toBeGreaterThan(1));
    // The virtual list draws only a window of the entries, so the count must stay far below 2,000.
    expect(d.rows().length).toBeLessThan(100);
    // Titles are shown with Persian digits, and `getByText` matches the whole text, so this finds
    // the third item and not the thirtieth.
    fireEvent.click(within(d.dialog()).getByText("شماره ۳"));
    await expect(d.result).resolves.toBe(numbers[2]);
  });
});
