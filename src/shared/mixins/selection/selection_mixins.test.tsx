/*
 * Drives the mobile, phone and card pickers through a small host screen and checks what their
 * dialogs show, request and return. A button in the host starts a picker, whose promise resolves
 * to the picked item and is collected in an array the test reads afterwards. The signed-in sandbox
 * plays the server: tests change its state before mounting and count list requests once the dialog
 * has settled. The number conversion that follows a pick is also checked alone, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { homeUser } from "../../../../sandbox/operations/home";
import type { Sandbox } from "../../../../sandbox/server";
import { overrideRoot } from "../../../core/di/composition_root";
import { calls } from "../../../features/home_page/test_support/home_sandbox";
import { FakeContactsPicker } from "../../../platform/contacts";
import type { MruItem } from "../../models/mru_item";
import {
  MOBILE,
  mountWithHome,
  withSignedInSandbox,
} from "../../widgets/card_widgets/test_support/card_harness";
import { useSelectionContext } from "../../widgets/mru_widgets/mru_selection_mixin";
import {
  MobileNumberSelectionMixin,
  PhoneNumberSelectionMixin,
  selectedItemNumber,
  selectedNumber,
  useCardSelectionMixin,
} from ".";

const LIST = "/v1.0/MostRecentlyUsed/MruList";

describe("selectedNumber", () => {
  it.each([
    ["+98 912 345 6789", "09123456789"],
    ["+989123456789", "09123456789"],
    ["0912 345 6789", "09123456789"],
    [" 021 8877 6655 ", "02188776655"],
    ["09123456789", "09123456789"],
  ])("%s goes into the field as %s", (value, field) => {
    // A number without "+98" loses nothing but its blanks: " 021 8877 6655 " keeps its leading
    // zero and gives "02188776655".
    expect(selectedNumber(value)).toBe(field);
  });
});

let sandbox: Sandbox;
withSignedInSandbox((s) => {
  sandbox = s;
});

/** A host screen with one button per selection; it keeps each result. */
function Host(props: { results: (MruItem | undefined)[] }) {
  const context = useSelectionContext();
  const cards = useCardSelectionMixin();
  // An undefined result is pushed too, so the length of the array counts finished dialogs, not
  // picked items.
  const keep = (p: Promise<MruItem | undefined>) => void p.then((r) => props.results.push(r));
  return (
    <main>
      <button
        type="button"
        onClick={() => keep(MobileNumberSelectionMixin.showMobileSelectionDialog(context))}
      >
        mobile
      </button>
      <button
        type="button"
        onClick={() =>
          keep(
            MobileNumberSelectionMixin.showMobileSelectionDialog(context, {
              numbers: [],
              canBeEmpty: true,
            }),
          )
        }
      >
        contact without numbers
      </button>
      <button
        type="button"
        onClick={() => keep(PhoneNumberSelectionMixin.showPhoneSelectionDialog(context))}
      >
        phone
      </button>
      <button type="button" onClick={() => keep(cards.showSourceCardSelectionDialog())}>
        cards
      </button>
      <button
        type="button"
        onClick={() => keep(cards.showSourceCardSelectionDialog({ showAddCardRow: false }))}
      >
        club cards
      </button>
    </main>
  );
}

function mountHost() {
  // Created outside the render function, so a re-render of the host keeps pushing into the array
  // the test holds.
  const results: (MruItem | undefined)[] = [];
  const t = mountWithHome(() => <Host results={results} />);
  const open = (name: string) => {
    // A string name has to match in full, so "cards" does not also find the "club cards" button.
    act(() => fireEvent.click(screen.getByRole("button", { name })));
    return screen.getByRole("dialog");
  };
  return { ...t, open, results };
}

describe("the selection mixins", () => {
  it.each([
    ["mobile", "شماره موبایلها", true],
    ["phone", "شماره تلفنها", false],
  ])(
    "open the %s list under its title, the contacts row for mobiles only",
    async (button, title, row) => {
      const host = mountHost();
      const dialog = host.open(button);
      expect(dialog).toHaveTextContent(title);
      // Both kinds expect two list items, so the contacts row shown for mobiles is not one of
      // them.
      await waitFor(() => expect(within(dialog).getAllByRole("listitem")).toHaveLength(2));
      expect(within(dialog).queryByText("انتخاب از مخاطبین گوشی") !== null).toBe(row);
    },
  );

  it("brings a contact's number into the field in the form the field takes", async () => {
    const contacts = new FakeContactsPicker();
    contacts.contact = { displayName: "سارا", phoneNumbers: ["+98 912 345 6789"] };
    // The fake has to be in place before the contacts row is pressed, or the dialog would ask
    // another picker.
    overrideRoot({ contactsPicker: contacts });
    const host = mountHost();
    const dialog = host.open("mobile");
    fireEvent.click(within(dialog).getByRole("button", { name: "انتخاب از مخاطبین گوشی" }));
    await waitFor(() => expect(host.results).toHaveLength(1));
    expect(selectedItemNumber(host.results[0])).toBe("09123456789");
  });

  it("lists a contact with no numbers as empty, with the contacts row and no server request", async () => {
    const host = mountHost();
    const dialog = host.open("contact without numbers");
    expect(dialog).toHaveTextContent("هنوز موردی در لیست اضافه نشده است");
    expect(dialog).toHaveTextContent("انتخاب از مخاطبین گوشی");
    // A zero counted straight after the click could miss a request sent a moment later, so the
    // count waits for idle.
    await act(() => host.idle());
    expect(calls(sandbox, LIST)).toBe(0);
  });

  it.each([
    ["cards", true],
    ["club cards", false],
  ])("offers the add-card row in %s: %s, also with no saved card", async (button, row) => {
    // Emptied before the host mounts, so the list request already finds no cards.
    homeUser(sandbox.state, MOBILE).items = [];
    const host = mountHost();
    const dialog = host.open(button);
    expect(dialog).toHaveTextContent("کارتهای من");
    // The request is awaited first and its reply after it, so the empty text is read from a loaded
    // list.
    await waitFor(() => expect(calls(sandbox, LIST)).toBe(1));
    await act(() => host.idle());
    expect(dialog).toHaveTextContent("هنوز موردی در لیست اضافه نشده است");
    expect(within(dialog).queryByRole("button", { name: "افزودن کارت" }) !== null).toBe(row);
  });
});
