/*
 * Checks how the result page shows, copies and shares a look-up's record, and what it does when
 * nothing was found. Records are built with the real cardToIbanResult from a parsed reply, so the
 * tests cover that builder together with the page. The share sheet and the clipboard are fakes
 * installed before each test; openResult then mounts the page, and the assertions read the DOM,
 * the fakes or the navigator.
 */
import { act, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { overrideRoot } from "../../../../core/di/composition_root";
import { injector } from "../../../../core/di/injector";
import type { PageBuilder } from "../../../../core/navigation";
import { ClipboardToken } from "../../../../platform/clipboard";
import { FakeClipboard } from "../../../../platform/clipboard/fake_clipboard";
import { FakeShareSheet } from "../../../../platform/share/fake_share_sheet";
import { mountFeedback } from "../../../../shared/mixins/test_support/feedback_harness";
import { CardToIbanResponseModel } from "../../data/models/convert_iban_responses";
import type { ConvertIbanResultDataModel } from "../../data/models/convert_iban_result_data_model";
import { cardToIbanResult } from "../conversion_results";
import ConvertIbanResultPage from "./convert_iban_result_page";

/**
 * The number as the card field holds it, with its dashes. The page shows it in Persian digits,
 * while copying gives back exactly this text.
 */
const CARD_FIELD = "6037-9912-3456-7893";

/**
 * Called without a detail, this is still a successful reply, but one that carries no found record,
 * which leads to the not-found view.
 */
const reply = (detail?: Record<string, unknown>) =>
  CardToIbanResponseModel.fromJson({
    isSuccess: true,
    data: { amount: "5000", cardToIbanDetail: detail },
  });

/**
 * A complete record that gives three rows: holder, IBAN and card number. The holder's name is the
 * first and last name joined with a space.
 */
const FOUND = cardToIbanResult(
  reply({ ibanNumber: "IR050170000000123456789012", firstName: "مریم", lastName: "احمدی" }),
  CARD_FIELD,
);

let shares: FakeShareSheet;
let clipboard: FakeClipboard;

// New fakes for each test, so that recorded texts and a refusing clipboard do not carry over. They
// must be in place before the page uses them.
beforeEach(() => {
  shares = new FakeShareSheet();
  overrideRoot({ shareSheet: shares });
  clipboard = new FakeClipboard();
  injector.override(ClipboardToken, () => clipboard);
});

/**
 * Pushes the card screen first and the result on top of it, so that the retry button has a page to
 * go back to.
 */
async function openResult(result: ConvertIbanResultDataModel) {
  const routes: [string, PageBuilder][] = [
    ["/CardToIban", () => <p>card to IBAN</p>],
    ["/convertIbanResult", () => <ConvertIbanResultPage />],
  ];
  const { nav } = mountFeedback(undefined, routes);
  act(() => void nav.pushNamed("/CardToIban"));
  act(() => void nav.pushNamed("/convertIbanResult", { arguments: result }));
  const page = within(
    document.querySelector("section[data-route='/convertIbanResult']") as HTMLElement,
  );
  // Copying and sharing finish in promises after the click. The two awaited turns inside act let
  // those and the state updates they cause settle before a test looks at the outcome.
  const tap = async (el: HTMLElement) => {
    await act(async () => {
      el.click();
      await Promise.resolve();
      await Promise.resolve();
    });
  };
  // Gives undefined when no toast is on the page, which is what the refused copy expects.
  const toast = () => document.querySelector("[data-toast-type]")?.textContent ?? undefined;
  return { nav, page, tap, toast };
}

describe("the result page", () => {
  it("shows the record's rows under its title, the values in Persian digits", async () => {
    const t = await openResult(FOUND);
    expect(t.page.getByRole("heading", { level: 1 })).toHaveTextContent("تبدیل کارت به شبا");
    expect(t.page.getByRole("heading", { level: 2 })).toHaveTextContent("نتیجه استعلام");
    const rows = t.page
      .getAllByTestId("convert-result-row")
      .map((r) => [r.querySelector("span")?.textContent, r.querySelector("bdi")?.textContent]);
    expect(rows).toEqual([
      ["نام صاحب حساب", "مریم احمدی"],
      ["شماره شبا", "IR۰۵۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲"],
      ["شماره کارت", "۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳"],
    ]);
    // The holder's name of a card look-up cannot be copied; the numbers can.
    expect(t.page.queryByRole("button", { name: "کپی نام صاحب حساب" })).toBeNull();
  });

  it("shares one line per row, each value isolated after a right-to-left mark, all in Persian digits", async () => {
    const t = await openResult(FOUND);
    await t.tap(t.page.getByRole("button", { name: "اشتراک گذاری" }));
    // Each value stands between U+2068 and U+2069, with U+200F before it, so that the Latin IBAN
    // does not disturb the order of the Persian line. Every line ends in a newline, the last one
    // too.
    expect(shares.texts).toEqual([
      "نام صاحب حساب: \u200F\u2068مریم احمدی\u2069\nشماره شبا: \u200F\u2068IR۰۵۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲\u2069\nشماره کارت: \u200F\u2068۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳\u2069\n",
    ]);
  });

  it("draws and shares a holder's name with direction controls as plain isolated text", async () => {
    // A name whose override would turn the lines after it around, and whose isolate would leak.
    const hostile = cardToIbanResult(
      reply({
        ibanNumber: "IR050170000000123456789012",
        firstName: "\u202Eمریم\u2066",
        lastName: "احمدی\u202C",
      }),
      CARD_FIELD,
    );
    const t = await openResult(hostile);
    const holder = t.page.getAllByTestId("convert-result-row")[0]?.querySelector("bdi");
    // The three control characters are gone from the text, which leaves the same name as in FOUND,
    // and dir="auto" lets the name's own letters set its direction.
    expect([holder?.getAttribute("dir"), holder?.textContent]).toEqual(["auto", "مریم احمدی"]);
    await t.tap(t.page.getByRole("button", { name: "اشتراک گذاری" }));
    expect(shares.texts[0]?.split("\n")[0]).toBe("نام صاحب حساب: \u200F\u2068مریم احمدی\u2069");
  });

  it.each([
    ["شماره شبا", "IR050170000000123456789012"],
    ["شماره کارت", "6037-9912-3456-7893"],
  ])("copies the %s with Latin digits and says so", async (label, copied) => {
    const t = await openResult(FOUND);
    await t.tap(t.page.getByRole("button", { name: `کپی ${label}` }));
    expect(clipboard.texts).toEqual([copied]);
    expect(t.toast()).toBe("متن با موفقیت کپی شد");
  });

  it("says nothing when the clipboard refuses", async () => {
    // Set before the tap, so the copy fails. The page must then neither claim success nor show any
    // other toast.
    clipboard.refuses = true;
    const t = await openResult(FOUND);
    await t.tap(t.page.getByRole("button", { name: "کپی شماره شبا" }));
    expect(t.toast()).toBeUndefined();
  });

  it("without a detail shows the number given, and its retry button goes back", async () => {
    const t = await openResult(cardToIbanResult(reply(), CARD_FIELD));
    expect(t.page.getByRole("region", { name: "اطلاعاتی یافت نشد" })).toHaveTextContent(
      "اطلاعاتی یافت نشدلطفا از صحت شماره وارد شده اطمینان حاصل کنیدشماره وارد شده۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳",
    );
    // With no rows there is nothing to share, so the retry button stands in the share button's
    // place.
    expect(t.page.queryByRole("button", { name: "اشتراک گذاری" })).toBeNull();
    await t.tap(t.page.getByRole("button", { name: "تلاش مجدد" }));
    // Retry closes the result route itself, which uncovers the card screen that was already below
    // it; no second card screen is pushed.
    expect(t.nav.entries.map((e) => e.name)).toEqual(["/", "/CardToIban"]);
  });

  it("shows an argument that is no record as a look-up that found nothing", async () => {
    // The cast gets a bare string past the type check, as a route's argument is unchecked at run
    // time. The page falls back to an empty not-found record.
    const t = await openResult("IR05" as unknown as ConvertIbanResultDataModel);
    expect(t.page.getByText("اطلاعاتی یافت نشد")).toBeInTheDocument();
  });
});
