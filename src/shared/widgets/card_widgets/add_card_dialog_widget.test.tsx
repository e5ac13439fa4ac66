/*
 * Drives the add-card sheet against a signed-in sandbox, from typed fields to the request sent and
 * the saved state. `openAdd` opens the sheet over a mounted home and returns helpers bound to it,
 * plus the promise that completes when the sheet closes. Blocked saves are recognised by an empty
 * `seen`, successful ones by `result` becoming true, and a refused one by the sheet staying open
 * with its values.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { homeUser } from "../../../../sandbox/operations/home";
import type { Sandbox } from "../../../../sandbox/server";
import { envelope } from "../../../../sandbox/wire";
import { SavingItemsState } from "../../saved_items";
import { AddCardTexts, showAddCardDialog } from "./add_card_dialog_widget";
import {
  MOBILE,
  mountWithHome,
  recordBodies,
  withSignedInSandbox,
} from "./test_support/card_harness";

const ADD = "/v1.0/MostRecentlyUsed/AddMru";
const LIST = "/v1.0/MostRecentlyUsed/MruList";
const NEW_CARD = "6104331234567890";

/**
 * Set by the callback below, so it is to be read inside a running test, not while the suite is
 * being declared.
 */
let sandbox: Sandbox;
withSignedInSandbox((s) => {
  sandbox = s;
});

/**
 * Opens the sheet inside `act`, so it is rendered before the dialog is looked up. The helpers
 * search within that dialog only.
 */
function openAdd() {
  const t = mountWithHome();
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showAddCardDialog(t.bloc, t.nav);
  });
  const sheet = screen.getByRole("dialog");
  const field = (name: string) => within(sheet).getByLabelText(name) as HTMLInputElement;
  const type = (name: string, text: string) =>
    fireEvent.change(field(name), { target: { value: text } });
  const fill = (card: string, month: string, year: string) => {
    type("شماره کارت", card);
    type("ماه", month);
    type("سال", year);
  };
  // The sheet's title has the same text as its confirm button, so the role tells them apart.
  const confirm = () =>
    fireEvent.click(within(sheet).getByRole("button", { name: AddCardTexts.confirm }));
  return { ...t, result, sheet, field, type, fill, confirm };
}

describe("AddCardDialogWidget", () => {
  it("saves a card whose name was emptied as بدون نام, then reloads the saved cards and closes", async () => {
    const bodies = recordBodies(sandbox, ADD);
    const form = openAdd();
    expect(form.field("نام کارت").value).toBe("بدون نام");
    form.type("شماره کارت", NEW_CARD);
    form.type("ماه", "07");
    // The second digit of the month moves the focus on to the year.
    expect(document.activeElement).toBe(form.field("سال"));
    form.type("سال", "05");
    form.type("نام کارت", "");
    form.confirm();

    await expect(form.result).resolves.toBe(true);
    expect(bodies).toEqual([
      {
        mruType: 9,
        title: "بدون نام",
        mruValue: NEW_CARD,
        mruValue2: null,
        mruValue3: null,
        expDate: "0507",
        groupId: 610433,
      },
    ]);
    const paths = sandbox.log.map((r) => r.path);
    // Compares the last list read with the first save, so a read made before the save cannot pass
    // for the reload.
    expect(paths.lastIndexOf(LIST)).toBeGreaterThan(paths.indexOf(ADD));
    expect(homeUser(sandbox.state, MOBILE).items[0]).toMatchObject({
      mruType: 9,
      mruValue: NEW_CARD,
      title: "بدون نام",
    });
  });

  // 00 and 13 are out of range, and 7 fails because the rule wants two characters.
  it.each([
    ["00", true],
    ["13", true],
    ["7", true],
    ["07", false],
  ])("month %s blocks the save: %s", async (month, blocked) => {
    const form = openAdd();
    form.fill(NEW_CARD, month, "05");
    form.confirm();
    expect(form.field("ماه").getAttribute("aria-invalid")).toBe(blocked ? "true" : null);
    if (blocked) {
      // Validation fails before the add is asked for, so no state is seen.
      expect(form.seen).toEqual([]);
    } else {
      expect(form.seen[0]).toBeInstanceOf(SavingItemsState);
      await expect(form.result).resolves.toBe(true);
    }
  });

  it("blocks a number that fails the card check, and checks each change after the first try", () => {
    const form = openAdd();
    // Differs from `NEW_CARD` in the last digit only: its Luhn sum is 61, where the valid number
    // gives 60.
    form.fill("6104331234567891", "07", "05");
    form.confirm();
    expect(form.field("شماره کارت").getAttribute("aria-invalid")).toBe("true");
    // The first confirm turned on checking at each change, so the error goes without a second
    // press.
    form.type("شماره کارت", NEW_CARD);
    expect(form.field("شماره کارت").getAttribute("aria-invalid")).toBeNull();
    expect(form.seen).toEqual([]);
  });

  it("takes on the bank's look from six digits and drops it below six", () => {
    const form = openAdd();
    const panel = within(form.sheet).getByTestId("add-card-panel");
    expect(panel).toHaveTextContent(AddCardTexts.newCard);
    form.type("شماره کارت", "603799");
    expect(panel).toHaveTextContent("ملی");
    expect(panel.getAttribute("data-artwork")).toMatch(/cards\/melli/);
    form.type("شماره کارت", "60379");
    expect(panel).toHaveTextContent(AddCardTexts.newCard);
    expect(panel.getAttribute("data-artwork")).toBeNull();
  });

  it("selects the stand-in name on a tap, so typing replaces it", () => {
    const form = openAdd();
    const name = form.field("نام کارت");
    name.focus();
    fireEvent.click(name);
    expect([name.selectionStart, name.selectionEnd]).toEqual([0, "بدون نام".length]);
  });

  it("keeps the form and its values after a failed save and shows the error", async () => {
    const refusal = "تعداد کارتهای شما به سقف مجاز رسیده است";
    // The refusal arrives with HTTP status 200 and is marked as failed in the envelope alone; it
    // is served once.
    sandbox.faults.set({
      kind: "status",
      status: 200,
      path: "AddMru",
      body: envelope(null, { isSuccess: false, message: refusal }),
      times: 1,
    });
    const form = openAdd();
    form.fill(NEW_CARD, "07", "05");
    form.type("نام کارت", "حقوق");
    form.confirm();
    expect(await screen.findByText(refusal)).toBeInTheDocument();
    // The error branch hides the loader and shows the toast but does not close the route, so the
    // sheet's entry remains.
    await waitFor(() => expect(form.nav.entries).toHaveLength(2));
    // The field shows the number in groups of four; confirming strips the blanks before sending.
    expect(form.field("شماره کارت").value).toBe("6104 3312 3456 7890");
    expect(form.field("نام کارت").value).toBe("حقوق");
  });
});
