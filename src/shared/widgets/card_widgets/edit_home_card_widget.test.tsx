/*
 * Drives the edit sheet of a saved card through its fields and buttons, with the real saved items
 * store sending requests to a simulated server. Each test opens the sheet with openEdit, acts on
 * it, then compares up to three things: the recorded request bodies, the server's own list, and
 * the promise that completes when the sheet closes. A successful save or delete completes it with
 * true; a refusal or another screen's request must leave the sheet open.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { homeUser } from "../../../../sandbox/operations/home";
import type { Sandbox } from "../../../../sandbox/server";
import { MruType } from "../../../core/base_models/enums";
import { GetHomeJsonEvent } from "../../../features/home_page/presentation/blocs/home_event";
import { UpdatedMRUState, UpdateMRUEvent } from "../../saved_items";
import { EditCardTexts, showEditHomeCardSheet } from "./edit_home_card_widget";
import {
  MOBILE,
  mountWithHome,
  recordBodies,
  withSignedInSandbox,
} from "./test_support/card_harness";

const UPDATE = "/v1.0/MostRecentlyUsed/UpdateMru";
const DELETE = "/v1.0/MostRecentlyUsed/DeleteMru";
/**
 * The simulated user must already hold this card, because the helpers look it up there and take
 * its id.
 */
const CARD = "6037991234567893";

/**
 * Filled in a beforeAll hook, so it can be read inside tests and helpers but not while the suite
 * is being declared.
 */
let sandbox: Sandbox;
withSignedInSandbox((s) => {
  sandbox = s;
});

/**
 * Looks the card up afresh on each call, so after a request it shows what the server holds now.
 * Once the card is deleted the result is undefined despite the assertion.
 */
const savedCard = () => homeUser(sandbox.state, MOBILE).items.find((i) => i.mruValue === CARD)!;

/**
 * Leaving the expiry out, or passing undefined, gives "0412".
 */
function openEdit(expDate: string | undefined = "0412") {
  const t = mountWithHome();
  const id = savedCard().id;
  let result!: Promise<boolean | undefined>;
  // act runs its callback at once, so result is assigned before it is returned. It is handed on
  // unawaited, because it stays pending while the sheet is open.
  act(() => {
    result = showEditHomeCardSheet(
      { savedItems: t.bloc, id, title: "کارت ملی من", cardNumber: CARD, expDate },
      t.nav,
    );
  });
  // Taken while the sheet is the one dialog open. The helpers below search inside this element, so
  // they keep reaching the form when a confirmation opens above it.
  const sheet = screen.getByRole("dialog");
  const field = (name: string) => within(sheet).getByLabelText(name) as HTMLInputElement;
  const type = (name: string, text: string) =>
    fireEvent.change(field(name), { target: { value: text } });
  const press = (name: string) => fireEvent.click(within(sheet).getByRole("button", { name }));
  return { ...t, id, result, sheet, field, type, press };
}

describe("EditHomeCardWidget", () => {
  it("opens with the stored expiry split and saves it back with the masked number", async () => {
    const bodies = recordBodies(sandbox, UPDATE);
    const form = openEdit("0412");
    // The first two characters are the year and the rest the month: "0412" gives 04 and 12, and
    // saving joins them in the same order.
    expect([form.field("سال").value, form.field("ماه").value]).toEqual(["04", "12"]);
    expect(within(form.sheet).getByTestId("card-strip-number").textContent).toBe(
      "\u200e۶۰۳۷-۹۹**-****-۷۸۹۳",
    );

    form.type("نام کارت", "حقوق");
    form.press(EditCardTexts.save);
    await expect(form.result).resolves.toBe(true);
    // The masked number keeps the first six and last four digits of 6037991234567893, and groupId
    // is those first six as a number.
    expect(bodies).toEqual([
      {
        id: form.id,
        title: "حقوق",
        mruValue: "603799******7893",
        expDate: "0412",
        groupId: 603799,
        mruValue2: null,
        mruValue3: null,
      },
    ]);
    // The server keeps the full number it holds.
    expect(savedCard()).toMatchObject({ title: "حقوق", mruValue: CARD, expDate: "0412" });
  });

  it("blocks a one-digit month or an empty name, then checks each change", () => {
    const bodies = recordBodies(sandbox, UPDATE);
    const form = openEdit("0512");
    // One character fails the two-character rule, while the year stays valid at "05", so the
    // month's message appears once.
    form.type("ماه", "7");
    form.type("نام کارت", "");
    form.press(EditCardTexts.save);
    expect(within(form.sheet).getByText("صحیح نیست")).toBeInTheDocument();
    expect(within(form.sheet).getByText("وارد نمایید")).toBeInTheDocument();

    // The first press on save switched on checking at each change, so the messages go away without
    // another press.
    form.type("ماه", "07");
    expect(within(form.sheet).queryByText("صحیح نیست")).toBeNull();
    form.type("نام کارت", "x");
    expect(within(form.sheet).queryByText("وارد نمایید")).toBeNull();
    // Nothing reached the controller, so nothing went out.
    expect(form.seen).toEqual([]);
    expect(bodies).toEqual([]);
  });

  it("deletes only after the confirmation says yes", async () => {
    const bodies = recordBodies(sandbox, DELETE);
    const form = openEdit();
    form.press(EditCardTexts.delete);
    // The sheet stays open underneath, so two dialogs exist and the last one is the confirmation.
    const confirm = screen.getAllByRole("dialog").at(-1)!;
    expect(confirm).toHaveTextContent(EditCardTexts.deleteTitle);
    expect(confirm).toHaveTextContent(EditCardTexts.deleteDescription);
    fireEvent.click(within(confirm).getByRole("button", { name: "انصراف" }));
    // The confirmation closes asynchronously; the form is checked once the sheet is the sole
    // dialog again.
    await waitFor(() => expect(screen.getAllByRole("dialog")).toHaveLength(1));
    expect(form.field("نام کارت").value).toBe("کارت ملی من");

    form.press(EditCardTexts.delete);
    fireEvent.click(
      within(screen.getAllByRole("dialog").at(-1)!).getByRole("button", { name: "بله" }),
    );
    await expect(form.result).resolves.toBe(true);
    // The first press was cancelled, so a single body is expected, from the second.
    expect(bodies).toEqual([{ id: form.id }]);
    expect(homeUser(sandbox.state, MOBILE).items.some((i) => i.mruValue === CARD)).toBe(false);
  });

  it("ignores what other screens ask of the shared saved items store", async () => {
    const form = openEdit();
    const other = homeUser(sandbox.state, MOBILE).items.find((i) => i.mruValue !== CARD)!;
    // Both requests lack the form's own token, so its listener has to skip their answers. Waiting
    // for idle inside act lets the answers arrive before the checks.
    await act(async () => {
      await form.home.add(new GetHomeJsonEvent());
      await form.bloc.add(
        new UpdateMRUEvent(other.id, "x", other.mruValue, "0101", MruType.sourceCard, 0),
      );
      await form.idle();
    });
    // Proves that the other card's update was answered; without it the test would pass even if no
    // answer had come.
    expect(form.seen.map((s) => s.constructor)).toContain(UpdatedMRUState);
    // No loader left up, and the sheet is still open.
    expect(form.nav.entries).toHaveLength(2);
    // The same element as at the start, so the sheet was not closed and reopened.
    expect(screen.queryByRole("dialog")).toBe(form.sheet);
  });

  it("keeps the form open with its values and shows the server's refusal", async () => {
    const form = openEdit();
    // Removes the card on the server alone. The form still holds its id, so the save is sent and
    // then refused.
    homeUser(sandbox.state, MOBILE).items = homeUser(sandbox.state, MOBILE).items.filter(
      (i) => i.mruValue !== CARD,
    );
    form.type("نام کارت", "حقوق");
    form.press(EditCardTexts.save);
    expect(await screen.findByText("مورد انتخاب شده یافت نشد")).toBeInTheDocument();
    // The two entries are the page and the sheet; the loader shown during the request has to be
    // gone.
    await waitFor(() => expect(form.nav.entries).toHaveLength(2));
    expect(form.field("نام کارت").value).toBe("حقوق");
  });
});
