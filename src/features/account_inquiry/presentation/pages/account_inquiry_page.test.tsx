/*
 * Runs the whole page against a signed-in sandbox server and judges it by what a user would see. A
 * test types numbers and presses the convert button through the helpers below, while replies are
 * held, scripted or broken on the server side. It then reads the list's rows and placeholders, the
 * sheets, the clipboard and the number of calls that reached each path. `open` mounts the page
 * and, unless told otherwise, waits for the earlier inquiries, so that most checks start from the
 * seeded rows. The sandbox variable is filled by the harness and is read inside tests or hooks,
 * after that has happened.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { Sandbox } from "../../../../../sandbox/server";
import { MruType } from "../../../../core/base_models/enums";
import { clipboard } from "../../../../platform/clipboard";
import type { FakeClipboard } from "../../../../platform/clipboard/fake_clipboard";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { MruRepository } from "../../../../shared/saved_items";
import {
  mountWithHome,
  withSignedInSandbox,
} from "../../../../shared/widgets/card_widgets/test_support/card_harness";
import { calls, holdReplies } from "../../../home_page/test_support/home_sandbox";
import { AccountInquiryPaths } from "../../data/repositories/account_inquiry_repository";
import AccountInquiryPage, { AccountInquiryTexts } from "./account_inquiry_page";

/**
 * The sandbox helpers are given paths with a leading slash, which is put before the repository's
 * path here.
 */
const RECENT = `/${AccountInquiryPaths.recently}`;
const GET_IBAN = `/${AccountInquiryPaths.getIban}`;
const GET_DEPOSIT = `/${AccountInquiryPaths.getDeposit}`;

/**
 * Unset while the test tables are being built, so the `it.each` rows that need it wrap their fault
 * in a function and the test calls it.
 */
let sandbox: Sandbox;
withSignedInSandbox((s) => {
  sandbox = s;
});

/**
 * The cast holds as long as the tests run on the fake clipboard, whose `texts` lists what was
 * written, the latest last.
 */
const copied = () => clipboard() as FakeClipboard;
beforeEach(() => {
  // One case scripts its own answer for the earlier inquiries. Each operation is put back before
  // every test, so a scripted answer does not decide the result of the next one.
  for (const path of [RECENT, GET_IBAN, GET_DEPOSIT]) restoreOwnOperation(sandbox, path);
});
const page = () => screen.getByRole("main");
/**
 * `getByTestId` throws on two matches. Both tabs draw a list with this id, so the helper also
 * depends on a single tab's body being in the document.
 */
const list = () => screen.getByTestId("account-inquiry-list");
/** Every row of the list area, top to bottom, the placeholders (hidden from readers) included. */
const listItems = () => [...list().querySelectorAll<HTMLElement>("li")];
const isSkeleton = (li: HTMLElement) => li.dataset.testid === "account-inquiry-skeleton";
const skeletons = () => listItems().filter(isSkeleton);
/** The inquiries on screen, top to bottom: their text, and whether each is highlighted. */
const rows = () =>
  listItems()
    .filter((li) => !isSkeleton(li))
    .map((li) => [li.textContent, li.dataset.new === "true"]);

/**
 * Five rounds of a zero timeout inside `act` let chained promises finish and React draw after
 * each. No condition is awaited, which makes it fit for checks that nothing happened, where there
 * is nothing to wait for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
  }
}

/** Waits until no placeholder is left: the replies asked for so far are on screen. */
async function idle(): Promise<void> {
  // The list carries `aria-busy` both during the first load and during a conversion, and the empty
  // view has none, so one check serves every case. It passes at once if the loading state is not
  // drawn yet, hence the `settle` before it in `open`.
  await waitFor(() => expect(list().querySelector("[aria-busy]")).toBeNull());
  await settle();
}

/** Opens the page; unless told, once the earlier inquiries are on screen. */
async function open(options: { loaded?: boolean } = {}) {
  const mounted = mountWithHome(() => <AccountInquiryPage />);
  // The first test of a run also pays for the first imports, slow on a busy machine.
  await waitFor(() => list());
  // Gives the request made on mount time to show its placeholders, or `idle` could find nothing
  // busy and return too early.
  await settle();
  if (options.loaded !== false) await idle();
  return mounted;
}

/**
 * Each part has its own input, labelled from 1 with a Latin digit, so index 0 becomes part 1.
 */
function typeDeposit(parts: [string, string, string, string]) {
  parts.forEach((text, i) => {
    fireEvent.change(screen.getByLabelText(`بخش ${i + 1} شماره حساب`), { target: { value: text } });
  });
}

function typeIban(text: string) {
  fireEvent.change(screen.getByLabelText("شماره شبا"), { target: { value: text } });
}

const convert = () =>
  fireEvent.click(screen.getByRole("button", { name: AccountInquiryTexts.convert }));

/**
 * Changing the tab empties both numbers, so a test has to type its IBAN after this call.
 */
function ibanTab() {
  fireEvent.click(screen.getByRole("tab", { name: AccountInquiryTexts.ibanToDepositTab }));
}

/**
 * The text of a row is its two lines joined: label, left-to-right mark, number in Persian digits.
 * In this data the IBAN ends with the first three parts of the account number: 3310-401-23456-1
 * gives …331040123456, without the last 1. The order is that of the screen, the reverse of the
 * controller's.
 */
const SEEDED_ROWS = [
  ["شماره حساب: \u200E۳۳۱۰-۴۰۱-۲۳۴۵۶-۱شماره شبا: \u200EIR۸۲۰۱۷۰۰۰۰۰۰۰۳۳۱۰۴۰۱۲۳۴۵۶", false],
  ["شماره حساب: \u200E۴۴۱۱-۲۰۹-۸۷۶۵۴-۲شماره شبا: \u200EIR۶۰۰۱۷۰۰۰۰۰۰۰۴۴۱۱۲۰۹۸۷۶۵۴", false],
  ["شماره حساب: \u200E۵۵۵۵-۰۰۰-۱۱۱۲۲-۳شماره شبا: \u200EIR۰۴۰۱۷۰۰۰۰۰۰۰۵۵۵۵۰۰۰۱۱۱۲۲", false],
];

describe("the account inquiry page", () => {
  it("shows five placeholders while the earlier inquiries load, then A at the top and C nearest the form", async () => {
    // The hold has to be in place before the page opens, since the request leaves on mount.
    // `loaded: false` is needed with it: `idle` would wait for a reply that is being held.
    const held = holdReplies(sandbox, RECENT);
    await open({ loaded: false });
    expect(within(page()).getByRole("heading")).toHaveTextContent(AccountInquiryTexts.title);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      " حساب به شبا",
      "شبا به حساب",
    ]);
    expect(skeletons()).toHaveLength(5);

    held.restore();
    await idle();
    expect(skeletons()).toHaveLength(0);
    expect(rows()).toEqual(SEEDED_ROWS);
  });

  it("puts each new result nearest the form, the only one highlighted, an IBAN as typed", async () => {
    await open();
    typeDeposit(["2210", "850", "00123", "1"]);
    // Set after the earlier inquiries have arrived, so that the conversion alone is kept waiting.
    const held = holdReplies(sandbox, GET_IBAN);
    convert();
    await held.waitFor(1);
    await settle();
    // The placeholder stands where the result will.
    expect(listItems().map(isSkeleton)).toEqual([false, false, false, true]);
    held.restore();
    await idle();
    expect(skeletons()).toHaveLength(0);
    expect(rows().at(-1)).toEqual([
      "شماره حساب: \u200E۲۲۱۰-۸۵۰-۰۰۱۲۳-۱شماره شبا: \u200EIR۴۷۰۱۷۰۰۰۰۰۰۰۲۲۱۰۸۵۰۰۰۱۲۳",
      true,
    ]);

    ibanTab();
    typeIban("IR050170000000123456789012");
    convert();
    await idle();
    // The first result has lost its highlight to the second. The IBAN typed as IR0501… is shown in
    // the groups the field made of it, IR-05-0170-…, whereas the one found by the first conversion
    // has no separators.
    expect(rows()).toEqual([
      ...SEEDED_ROWS,
      ["شماره حساب: \u200E۲۲۱۰-۸۵۰-۰۰۱۲۳-۱شماره شبا: \u200EIR۴۷۰۱۷۰۰۰۰۰۰۰۲۲۱۰۸۵۰۰۰۱۲۳", false],
      [
        "شماره شبا: \u200EIR-۰۵-۰۱۷۰-۰۰۰۰-۰۰۱۲-۳۴۵۶-۷۸۹۰-۱۲شماره حساب: \u200E۱۲۳۴-۵۶۷-۸۹۰۱۲۳۴۵-۱",
        true,
      ],
    ]);
  });

  it("copies either number of a row in Latin digits and says so", async () => {
    await open();
    // The last item is the third seeded inquiry, as no conversion has run.
    const last = listItems().at(-1) as HTMLElement;
    for (const [name, value] of [
      ["کپی شماره حساب", "5555-000-11122-3"],
      ["کپی شماره شبا", "IR040170000000555500011122"],
    ]) {
      fireEvent.click(within(last).getByRole("button", { name }));
      await settle();
      // The fake keeps earlier copies too, so each round compares the last one. The value has
      // neither the Persian digits nor the direction mark of the text on screen.
      expect(copied().texts.at(-1)).toBe(value);
    }
    // Two copies were made, and more than one message may still be up.
    expect(screen.getAllByText("متن با موفقیت کپی شد").length).toBeGreaterThan(0);
  });

  // Two ways for the first load to fail: an answer that refuses with a message, and a status of
  // 500. Both must lead to the same view.
  it.each([
    ["a refusal", () => scriptOperation(sandbox, RECENT, answered(null, { message: "خطا" }))],
    ["a failure", () => sandbox.faults.set({ kind: "status", status: 500, path: RECENT })],
  ])(
    "shows the empty view after %s of the earlier inquiries, and keeps it after a failed conversion",
    async (_case, fail) => {
      fail();
      await open();
      expect(within(list()).getByText(AccountInquiryTexts.emptyTitle)).toBeInTheDocument();
      expect(within(list()).getByText(AccountInquiryTexts.emptyText)).toBeInTheDocument();

      // 9999-999-99999-9 has the right shape, so the page lets it through and the refusal comes
      // from the server.
      typeDeposit(["9999", "999", "99999", "9"]);
      convert();
      expect(await screen.findByText("حسابی با این شماره یافت نشد")).toBeInTheDocument();
      expect(within(list()).getByText(AccountInquiryTexts.emptyTitle)).toBeInTheDocument();
    },
  );

  // The first row sets no fault because the number itself is refused. The second spoils one reply
  // only, through `times: 1`.
  it.each([
    ["a refusal", () => undefined, "حسابی با این شماره یافت نشد"],
    [
      "an unreadable reply",
      () => sandbox.faults.set({ kind: "malformed", path: GET_IBAN, times: 1 }),
      "خطا در برقراری ارتباط",
    ],
  ])(
    "takes the placeholder away on %s and shows the error sheet without a retry",
    async (_case, fail, message) => {
      const { nav } = await open();
      fail();
      typeDeposit(["9999", "999", "99999", "9"]);
      convert();
      const sheet = await screen.findByRole("dialog");
      expect(skeletons()).toHaveLength(0);
      expect(rows()).toEqual(SEEDED_ROWS);
      expect(within(sheet).getByText(message)).toBeInTheDocument();
      expect(within(sheet).queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
      // The typed number stays, and the button works again.
      act(() => nav.pop());
      await settle();
      expect(screen.getByLabelText("بخش 1 شماره حساب")).toHaveValue("9999");
      convert();
      await idle();
      // One call for each press: the failed conversion no longer blocks the next.
      expect(calls(sandbox, GET_IBAN)).toBe(2);
    },
  );

  // The IBAN typed in the other tab is valid, so what stops the third press is the running
  // conversion and not the field's check.
  it("sends nothing for a second tap while a conversion runs, in either tab", async () => {
    await open();
    typeDeposit(["2210", "850", "00123", "1"]);
    const held = holdReplies(sandbox, GET_IBAN);
    convert();
    convert();
    ibanTab();
    typeIban("IR050170000000123456789012");
    convert();
    await held.waitFor(1);
    await settle();
    expect([calls(sandbox, GET_IBAN), calls(sandbox, GET_DEPOSIT)]).toEqual([1, 0]);
    // The list and the running conversion stay through the tab change.
    expect(skeletons()).toHaveLength(1);
    held.restore();
    await idle();
    // Three seeded rows and one result; the IBAN pressed meanwhile was dropped, not queued.
    expect(rows()).toHaveLength(4);
  });

  // The short part is "85", where three digits are required. The last case differs from the valid
  // IBAN of the other tests in its check digits alone, 06 for 05.
  it.each([
    ["an empty account number", () => undefined, "شماره حساب وارد شده صحیح نیست"],
    [
      "a short part",
      () => typeDeposit(["2210", "85", "00123", "1"]),
      "شماره حساب وارد شده صحیح نیست",
    ],
    ["an empty IBAN", () => ibanTab(), "شماره شبا را وارد نمایید"],
    [
      "a wrong check digit",
      () => {
        ibanTab();
        typeIban("IR060170000000123456789012");
      },
      "شماره شبا معتبر نیست",
    ],
  ])("refuses %s with the field's message and sends nothing", async (_case, fill, message) => {
    await open();
    fill();
    convert();
    // Leaves time for a request to go out, without which the zero counts would prove little.
    await settle();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect([calls(sandbox, GET_IBAN), calls(sandbox, GET_DEPOSIT)]).toEqual([0, 0]);
  });

  // Each number is looked at after leaving its tab and coming back, since the input of the other
  // tab cannot be queried meanwhile.
  it("empties both numbers when the tab changes", async () => {
    await open();
    typeDeposit(["2210", "850", "00123", "1"]);
    ibanTab();
    typeIban("IR050170000000123456789012");
    // The first title's leading space is no part of its name.
    fireEvent.click(screen.getByRole("tab", { name: AccountInquiryTexts.depositToIbanTab.trim() }));
    expect(screen.getByLabelText("بخش 1 شماره حساب")).toHaveValue("");
    ibanTab();
    expect(screen.getByLabelText("شماره شبا")).toHaveValue("");
  });

  // `shown` is a function because the inputs must be read after the pick. The saved IBAN has no
  // separators, and the field is expected to group it; the saved account number is expected to be
  // split over the four parts.
  it.each([
    [
      "the saved accounts",
      "انتخاب حساب",
      AccountInquiryTexts.accountsSheet,
      MruType.sourceAccount,
      "2210-850-00123-1",
      () =>
        [1, 2, 3, 4].map(
          (n) => screen.getByLabelText<HTMLInputElement>(`بخش ${n} شماره حساب`).value,
        ),
      ["2210", "850", "00123", "1"],
    ],
    [
      "the saved IBANs",
      "انتخاب شماره شبا",
      AccountInquiryTexts.ibansSheet,
      MruType.sourceIban,
      "IR050170000000123456789012",
      () => [screen.getByLabelText<HTMLInputElement>("شماره شبا").value],
      ["IR-05-0170-0000-0012-3456-7890-12"],
    ],
  ])(
    "fills the number picked from %s",
    async (_case, picker, title, type, value, shown, expected) => {
      // Saved before the page opens, so the item is there when the sheet asks for it.
      await new MruRepository().addMru(0, "", type, value);
      await open();
      if (type === MruType.sourceIban) ibanTab();
      fireEvent.click(screen.getByRole("button", { name: picker }));
      const sheet = await screen.findByRole("dialog");
      expect(within(sheet).getByText(title)).toBeInTheDocument();
      // The sheet's one saved item, under its close button.
      await waitFor(() => expect(within(sheet).getAllByRole("button")).toHaveLength(2));
      fireEvent.click(within(sheet).getAllByRole("button")[1]);
      await settle();
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(shown()).toEqual(expected);
    },
  );
});
