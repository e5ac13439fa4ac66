/*
 * Renders single cards inside an overlay host and checks their two lines, their highlight and
 * their copy buttons. Models are built by hand, so no server or page is involved. The copy tests
 * press a button, let the clipboard's promise resolve through `flush`, and then look at both the
 * fake clipboard and the message on screen.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { OverlaySupport, overlays } from "../../../../core/overlay/overlay";
import { clipboard } from "../../../../platform/clipboard";
import type { FakeClipboard } from "../../../../platform/clipboard/fake_clipboard";
import { resetWidgetUtilsForTest } from "../../../../shared/mixins/widget_utils";
import { AccountInquiryModel } from "../../data/models/account_inquiry_model";
import { AccountInquiryCardTexts, AccountInquiryCardWidget } from "./account_inquiry_card_widget";

const copied = () => clipboard() as FakeClipboard;

beforeEach(() => {
  // Overlays are kept outside the rendered tree, so a message left by one test could otherwise be
  // found by the next.
  resetWidgetUtilsForTest();
  overlays.clear();
});

function mount(item: AccountInquiryModel) {
  render(
    <OverlaySupport>
      <ul>
        <AccountInquiryCardWidget item={item} />
      </ul>
    </OverlaySupport>,
  );
  const card = screen.getByRole("listitem");
  // `data-line` marks the text of a row without its copy button, and the query returns the rows in
  // document order: number given, then number found.
  const lines = [...card.querySelectorAll<HTMLElement>("[data-line]")];
  return { card, lines };
}

/**
 * The message is shown after an awaited clipboard write, so the promise has to resolve inside
 * `act` before the screen is read.
 */
const flush = () => act(async () => await Promise.resolve());

describe("AccountInquiryCardWidget", () => {
  // One model for each direction. Only the second is marked new, which also covers the highlight
  // in both settings.
  it.each([
    [
      "a deposit number turned into its IBAN",
      new AccountInquiryModel(1, "2210-850-00123-1", "IR470170000000221085000123", false),
      ["شماره حساب: \u200E۲۲۱۰-۸۵۰-۰۰۱۲۳-۱", "شماره شبا: \u200EIR۴۷۰۱۷۰۰۰۰۰۰۰۲۲۱۰۸۵۰۰۰۱۲۳"],
    ],
    [
      "an IBAN turned into its deposit number",
      new AccountInquiryModel(2, "IR-05-0170-0000-0012-3456-7890-12", "1234-567-89012345-1", true),
      [
        "شماره شبا: \u200EIR-۰۵-۰۱۷۰-۰۰۰۰-۰۰۱۲-۳۴۵۶-۷۸۹۰-۱۲",
        "شماره حساب: \u200E۱۲۳۴-۵۶۷-۸۹۰۱۲۳۴۵-۱",
      ],
    ],
  ])("shows %s, the given number first", (_case, item, texts) => {
    const { card, lines } = mount(item);
    expect(lines.map((l) => l.textContent)).toEqual(texts);
    // Only the given number of the latest result is highlighted.
    expect(lines.map((l) => l.dataset.new === "true")).toEqual([item.isNew, false]);
    expect(card.dataset.new === "true").toBe(item.isNew);
  });

  it("copies a number as it is and says so; a missing one copies nothing", async () => {
    // The empty result stands for a missing number: its button is still drawn, but pressing it
    // must not overwrite the clipboard.
    mount(new AccountInquiryModel(1, "2210-850-00123-1", "", false));
    fireEvent.click(screen.getByRole("button", { name: "کپی شماره شبا" }));
    await flush();
    expect(copied().texts).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "کپی شماره حساب" }));
    await flush();
    expect(copied().texts).toEqual(["2210-850-00123-1"]);
    expect(screen.getByText(AccountInquiryCardTexts.copied)).toBeInTheDocument();
  });

  it("says nothing when the clipboard refuses", async () => {
    // The refused write must end without the success message, since nothing was copied.
    copied().refuses = true;
    const { card } = mount(new AccountInquiryModel(1, "2210-850-00123-1", "IR1", false));
    fireEvent.click(within(card).getByRole("button", { name: "کپی شماره حساب" }));
    await flush();
    expect(screen.queryByText(AccountInquiryCardTexts.copied)).toBeNull();
  });
});
