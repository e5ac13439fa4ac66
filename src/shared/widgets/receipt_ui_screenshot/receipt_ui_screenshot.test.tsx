/*
 * Renders the receipt card from a transaction and checks its rows, the rows left out for missing
 * values, and the element given to the capture. The helper reaches the card through the
 * controller's key, which the component must have attached during render. Cases for missing values
 * spread one change over the shared full record.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { overrideRoot } from "../../../core/di/composition_root";
import { FakeViewCapture } from "../../../platform/screenshot/fake_view_capture";
import {
  MyPosRequestTransaction,
  type MyPosRequestTransactionFields,
} from "../../models/my_pos_request_transaction";
import { ScreenshotController } from "../../utils/device/screenshot";
import { ReceiptUIScreenshot } from "./receipt_ui_screenshot";

/**
 * The digits here are Latin, so the Persian ones expected in the rows can only come from
 * rendering.
 */
const FULL: MyPosRequestTransactionFields = {
  settlementStatusTitle: "تسویه شده",
  transactionTypeTitle: "خرید",
  transactionDateTime: "1403/10/11 12:30:05",
  rrn: "123456789012",
  amount: 1_234_567,
  cardNumber: "603799******7893",
  bankName: "ملی",
  city: "تهران",
  shopTitle: "فروشگاه 24",
  terminalId: "98765432",
  terminalType: "POS",
};

function rowsOf(fields: MyPosRequestTransactionFields) {
  const controller = new ScreenshotController();
  const view = render(
    <ReceiptUIScreenshot
      screenshotController={controller}
      transaction={new MyPosRequestTransaction(fields)}
    />,
  );
  const card = controller.key?.current?.firstElementChild as HTMLElement;
  // A value is a span right after a span that is its parent's first child. The brand name is not
  // picked up, because an image comes first in its block.
  const rows = [...card.querySelectorAll("div > span:first-child + span")].map((value) => [
    value.previousElementSibling?.textContent,
    value.textContent,
  ]);
  return { rows, card, view, controller };
}

describe("ReceiptUIScreenshot", () => {
  it("shows every row in order, with Persian digits only", () => {
    const { rows, card } = rowsOf(FULL);
    // The invisible direction marks count in the comparison: the amount starts with a
    // right-to-left mark, the card number with a left-to-right one.
    expect(rows).toEqual([
      ["وضعیت تسویه: ", "تسویه شده"],
      ["نوع تراکنش: ", "خرید"],
      ["تاریخ: ", "۱۴۰۳/۱۰/۱۱ ۱۲:۳۰:۰۵"],
      ["شماره مرجع: ", "۱۲۳۴۵۶۷۸۹۰۱۲"],
      ["مبلغ: ", "\u200f۱,۲۳۴,۵۶۷ ریال"],
      ["شماره کارت: ", "\u200e۶۰۳۷۹۹******۷۸۹۳"],
      ["بانک صادر کننده: ", "ملی"],
      ["شهر: ", "تهران"],
      ["فروشگاه: ", "فروشگاه ۲۴"],
      ["شماره پایانه: ", "۹۸۷۶۵۴۳۲"],
      ["نوع پایانه: ", "POS"],
    ]);
    expect(card.textContent).not.toMatch(/[0-9]/);
    expect(card.textContent).toContain("زورف");
  });

  it.each([
    ["an empty city", { city: "" }, "شهر: "],
    ["an empty shop", { shopTitle: "" }, "فروشگاه: "],
    ["no amount", { amount: undefined }, "مبلغ: "],
  ])("leaves out the row and its gap for %s", (_, change, label) => {
    const full = rowsOf(FULL);
    // Spacers and the logo block count as children too, so the base figure is taken from a full
    // render.
    const rowCount = full.card.children.length;
    full.view.unmount();
    const { rows, card } = rowsOf({ ...FULL, ...change });
    expect(rows.map(([l]) => l)).not.toContain(label);
    expect(rows).toHaveLength(10);
    // Each row carries its own gap, so one element fewer means no gap is left behind.
    expect(card.children).toHaveLength(rowCount - 1);
  });

  it("keeps the card row for an empty card number", () => {
    const { rows } = rowsOf({ ...FULL, cardNumber: "" });
    // The mark alone is one character long, so it passes getRow's check for an empty value.
    expect(rows).toContainEqual(["شماره کارت: ", "\u200e"]);
  });

  it("captures the card without the gap below it", async () => {
    const capture = new FakeViewCapture();
    // The fake has to be in place before take() runs, so that the capture is recorded here.
    overrideRoot({ viewCapture: capture });
    const { controller, view } = rowsOf(FULL);
    await controller.take();
    const captured = capture.captures[0].element;
    expect(captured.textContent).toContain("وضعیت تسویه");
    // The sibling must be shown to exist first: contains(null) is false, so the next check would
    // pass without one.
    expect(captured.nextElementSibling).not.toBeNull();
    expect(captured.contains(captured.nextElementSibling)).toBe(false);
    // The captured element is the one in the rendered page, not a detached copy.
    expect(view.container.contains(captured)).toBe(true);
  });
});
