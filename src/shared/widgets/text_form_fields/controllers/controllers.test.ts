/*
 * Checks the text controllers without rendering a field: masking, Persian digits, and the link
 * between a field's masked controller and the screen's own. Edits are simulated by assigning text,
 * value or selection, which runs the listeners synchronously, so each result can be read on the
 * next line. The linking tests follow both directions, since a write to one side must reach the
 * other without echoing back.
 */
import { describe, expect, it, vi } from "vitest";
import { CARD_MASK, CARD_TRANSLATOR } from "../card_text_form_field";
import { IBAN_MASK } from "../iban_text_form_field";
import { MOBILE_MASK } from "../mobile_text_form_field";
import { MaskedTextController } from "./masked_text_controller";
import { MutualTextEditingController } from "./mutual_text_editing_controller";
import { PersianEditTextController } from "./persian_edit_text_controller";
import { collapsedSelection, TextEditingController } from "./text_editing_controller";

const card = () => new MaskedTextController(CARD_MASK, { translator: CARD_TRANSLATOR });

/** Types `chars` one by one at the end, as a keyboard does. */
function typeInto(controller: TextEditingController, chars: string): string[] {
  // Each turn appends to the text as the controller left it, so separators the mask added are part
  // of the next edit. The result holds the text after each keystroke.
  const seen: string[] = [];
  for (const ch of chars) {
    const text = controller.text + ch;
    controller.value = { text, selection: collapsedSelection(text.length) };
    seen.push(controller.text);
  }
  return seen;
}

describe("MaskedTextController", () => {
  it("groups typed card digits, bringing each hyphen with the digit after it", () => {
    const c = card();
    const seen = typeInto(c, "6037991234567893");
    // Index 7 is the eighth digit: the group is full but no hyphen follows yet. The ninth digit
    // brings it, giving "6037-9912-3".
    expect(seen[7]).toBe("6037-9912");
    expect(seen[8]).toBe("6037-9912-3");
    expect(c.text).toBe("6037-9912-3456-7893");
    expect(c.lastUpdatedText).toBe(c.text);
  });

  // Each row holds the test name, the mask, the raw input and the expected text.
  it.each([
    ["a pasted card number with blanks", CARD_MASK, "6037 9912 3456 7893", "6037-9912-3456-7893"],
    ["a masked card number", CARD_MASK, "603799******7893", "6037-99**-****-7893"],
    ["a leading asterisk", CARD_MASK, "*6037", "6037"],
    ["an asterisk among the last four", CARD_MASK, "603799123456*7893", "6037-9912-3456-7893"],
    ["Persian and Arabic-Indic digits", CARD_MASK, "۶۰۳۷٩٩", "6037-99"],
    ["digits past the mask", CARD_MASK, "60379912345678931", "6037-9912-3456-7893"],
    ["two digits into the IBAN", IBAN_MASK, "12", "IR-12"],
    ["the same after a lower-case i and r", IBAN_MASK, "ir12", "IR-12"],
    ["a lone i", IBAN_MASK, "i", "IR-"],
    [
      "24 IBAN digits and a 25th",
      IBAN_MASK,
      "2701700000001003242000019",
      "IR-27-0170-0000-0010-0324-2000-01",
    ],
    ["Persian mobile digits and a twelfth", MOBILE_MASK, "۰۹۱۲۳۴۵۶۷۸۹۰", "09123456789"],
    ["letters in a mobile number", MOBILE_MASK, "09a12", "0912"],
    ["a Jalali date", "0000/00/00", "14030512", "1403/05/12"],
  ])("%s", (_name, mask, typed, shown) => {
    // The card mask needs its own translator for "#", while the other masks use the default one,
    // where "0" stands for a digit. The text option goes through updateText, so it is masked like
    // later input.
    const c =
      mask === CARD_MASK
        ? new MaskedTextController(mask, { translator: CARD_TRANSLATOR, text: typed })
        : new MaskedTextController(mask, { text: typed });
    expect(c.text).toBe(shown);
  });

  it("keeps the caret of an edit the mask leaves alone and moves it to the end otherwise", () => {
    const c = card();
    c.text = "6037-9912-3456";
    // The text is unchanged, so the overridden text setter returns before moveCursorToEnd and the
    // caret stays at 2.
    c.value = { text: "6037-9912-3456", selection: collapsedSelection(2) };
    expect(c.selection).toEqual(collapsedSelection(2));

    // Deleting the middle hyphen: the mask puts it back, and the caret goes to the end.
    c.value = { text: "60379912-3456", selection: collapsedSelection(4) };
    expect(c.text).toBe("6037-9912-3456");
    // 14 is the length of "6037-9912-3456", the text after masking, not of the 13 characters that
    // were assigned.
    expect(c.selection).toEqual(collapsedSelection(14));
  });

  it("tells its listeners of a change, and of nothing when the same text comes again", () => {
    const c = card();
    const listener = vi.fn();
    c.addListener(listener);
    c.text = "6037";
    // No exact count is asserted, because one assignment notifies twice here: once for the new
    // text and once for the caret moving to the end.
    expect(listener).toHaveBeenCalled();
    listener.mockClear();
    c.text = "6037";
    c.updateText("6037");
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("PersianEditTextController", () => {
  it("holds Persian digits and calls the listeners registered on it", () => {
    const c = new PersianEditTextController();
    const listener = vi.fn();
    c.addListener(listener);
    c.text = "0912";
    expect(c.text).toBe("۰۹۱۲");
    expect(listener).toHaveBeenCalledTimes(1);
    c.text = "0912"; // the same number again
    // "0912" differs from the stored Persian text, so the setter does not return early. It
    // converts again, and the base value setter finds an equal value and notifies nobody.
    expect(listener).toHaveBeenCalledTimes(1);
    // The constructor converts the text itself, because the base constructor stores it without
    // going through the overridden setter.
    expect(new PersianEditTextController({ text: "٠٩12" }).text).toBe("۰۹۱۲");
  });
});

describe("MutualTextEditingController", () => {
  function link(screen: TextEditingController, mask = CARD_MASK) {
    const masked = mask === CARD_MASK ? card() : new MaskedTextController(mask);
    const mutual = new MutualTextEditingController();
    mutual.start(masked, screen);
    return { masked, mutual };
  }

  it("opens with the text the screen already holds", () => {
    const screen = new TextEditingController({ text: "6037991234567893" });
    const { masked } = link(screen);
    expect(masked.text).toBe("6037-9912-3456-7893");
    // Syncing is off while start copies the text in, so the hyphens are not written back to the
    // screen.
    expect(screen.text).toBe("6037991234567893");
  });

  it("shows what the screen writes in the mask, and gives the screen the masked text after an edit", () => {
    const screen = new TextEditingController();
    const { masked } = link(screen);
    screen.text = "6037991234567893";
    expect(masked.text).toBe("6037-9912-3456-7893");
    expect(screen.text).toBe("6037991234567893");

    // A caret move counts as a change of the field's value.
    masked.selection = collapsedSelection(3);
    // Syncing is on again, so the caret change copies the masked text out. The screen's own
    // notification then finds both texts equal and leaves the field alone.
    expect(screen.text).toBe("6037-9912-3456-7893");

    // The mask is full, so a seventeenth digit is dropped. The masking listener was registered
    // before the link's, so the screen receives only the corrected text.
    typeInto(masked, "1");
    expect(masked.text).toBe("6037-9912-3456-7893");
    masked.value = { text: "6037-99", selection: collapsedSelection(7) };
    expect(screen.text).toBe("6037-99");
  });

  it("writes Persian digits to a Persian screen controller and follows what that screen writes", () => {
    const screen = new PersianEditTextController();
    const heard = vi.fn();
    screen.addListener(heard);
    const { masked } = link(screen, MOBILE_MASK);
    typeInto(masked, "0912");
    expect(screen.text).toBe("۰۹۱۲");
    expect(heard).toHaveBeenCalled();
    screen.text = "09351234567";
    expect(masked.text).toBe("09351234567");
    // The screen's setter stored Persian digits before its listeners ran. The field converts them
    // to Latin for itself and sends nothing back.
    expect(screen.text).toBe("۰۹۳۵۱۲۳۴۵۶۷");
  });

  it("keeps a screen's masked controller in step", () => {
    const screen = new MaskedTextController(MOBILE_MASK);
    const { masked } = link(screen, MOBILE_MASK);
    typeInto(masked, "0912");
    expect(screen.text).toBe("0912");
    // The caret sits after the fourth digit, whereas a plain screen controller would get
    // INVALID_SELECTION.
    expect(screen.selection).toEqual(collapsedSelection(4));
  });

  it("unlinks both sides on dispose", () => {
    const screen = new TextEditingController();
    const { masked, mutual } = link(screen);
    // Removes the link's listeners from both controllers. The masked controller keeps its own
    // masking listener, so it goes on shaping its text.
    mutual.dispose();
    screen.text = "6037";
    expect(masked.text).toBe("");
    typeInto(masked, "5022");
    expect(screen.text).toBe("6037");
  });
});
