/*
 * Tests the path from a mounted receipt to a saved PNG, with view capture and share sheet replaced
 * by fakes. The controller tests show which Screenshot a controller captures over its lifetime.
 * The gallery tests go through save(), which starts saveToGallery on a faked clock, moves the time
 * on and hands back the outcome, so each test only states what success or failure leaves behind.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideRoot } from "../../../core/di/composition_root";
import { overlays } from "../../../core/overlay/overlay";
import { FakeViewCapture } from "../../../platform/screenshot/fake_view_capture";
import { FakeShareSheet } from "../../../platform/share/fake_share_sheet";
import { mountFeedback } from "../../mixins/test_support/feedback_harness";
import { MyPosRequestTransaction } from "../../models/my_pos_request_transaction";
import { FileManagerService, SAVE_FAILED_MESSAGE } from "./file_manager_service";
import { imageToPngBytes, Screenshot, ScreenshotController } from "./screenshot";

let capture: FakeViewCapture;
let sheet: FakeShareSheet;

beforeEach(() => {
  capture = new FakeViewCapture();
  overrideRoot({ viewCapture: capture });
  sheet = new FakeShareSheet();
  overrideRoot({ shareSheet: sheet });
});
// save() switches to fake timers without switching back, so the real ones are restored here.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("ScreenshotController.take", () => {
  it("answers nothing before a Screenshot is attached and after it is gone", async () => {
    const controller = new ScreenshotController();
    await expect(controller.take()).resolves.toBeUndefined();
    const view = render(
      <Screenshot controller={controller}>
        <p>receipt body</p>
      </Screenshot>,
    );
    const png = await controller.take({ pixelRatio: 2 });
    expect(png?.type).toBe("image/png");
    expect(capture.captures.map((c) => [c.text, c.options.pixelRatio])).toEqual([
      ["receipt body", 2],
    ]);
    // 0x89 is the first byte of every PNG file.
    expect((await imageToPngBytes(png))?.[0]).toBe(0x89);

    view.unmount();
    await expect(controller.take()).resolves.toBeUndefined();
    await expect(imageToPngBytes(undefined)).resolves.toBeUndefined();
  });

  // Both components attach to the same controller, and the later one replaces the earlier.
  it("follows the last Screenshot built with it", async () => {
    const controller = new ScreenshotController();
    render(
      <>
        <Screenshot controller={controller}>first</Screenshot>
        <Screenshot controller={controller}>second</Screenshot>
      </>,
    );
    await controller.take();
    expect(capture.captures[0].text).toBe("second");
  });
});

describe("FileManagerService.saveToGallery", () => {
  const transaction = new MyPosRequestTransaction({
    settlementStatusTitle: "تسویه شده",
    transactionTypeTitle: "خرید",
    transactionDateTime: "1403/10/11",
    rrn: "123456789012",
    amount: 1_234_567,
    cardNumber: "603799******1234",
    bankName: "ملی",
    city: "تهران",
    shopTitle: "فروشگاه نمونه",
    terminalId: "98765432",
    terminalType: "POS",
  });

  async function save() {
    mountFeedback();
    // Promises are not faked and settle as usual; only setTimeout and the date wait for the test.
    vi.useFakeTimers({ toFake: ["setTimeout", "Date"] });
    vi.setSystemTime(1_719_384_056_217);
    const onSaved = vi.fn();
    let outcome!: Promise<string>;
    act(() => {
      outcome = new FileManagerService().saveToGallery(
        onSaved,
        new ScreenshotController(),
        transaction,
      );
    });
    // Nothing is captured in the same turn, as the receipt has to be drawn first; the capture
    // comes while the timers advance.
    expect(capture.captures).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(160);
    });
    return { onSaved, result: await outcome };
  }

  it("draws the receipt off screen, saves its image and removes it", async () => {
    const { onSaved, result } = await save();
    expect(result).toBe("saved");
    expect(onSaved).toHaveBeenCalledTimes(1);
    const text = capture.captures[0].text;
    for (const label of ["وضعیت تسویه", "شماره مرجع", "شماره پایانه", "نوع پایانه"]) {
      expect(text).toContain(label);
    }
    // The amount is grouped in threes and written in Persian digits.
    expect(text).toContain("۱,۲۳۴,۵۶۷ ریال");
    // The left-to-right mark keeps the masked card number in order within right-to-left text.
    expect(text).toContain("\u200E۶۰۳۷۹۹******۱۲۳۴");
    // The name carries the clock's time: 1719384056217 plus the 160 ms advanced gives
    // 1719384056377.
    expect(sheet.downloads.map((f) => [f.name, f.type])).toEqual([
      ["zorv_receipt1719384056377.png", "image/png"],
    ]);
    expect(overlays.current).toHaveLength(0);
  });

  // Each row changes a fake from inside the test, because beforeEach replaces the fakes after the
  // table is built.
  it.each([
    [
      "the capture gives nothing",
      () => {
        capture.result = "none";
      },
    ],
    [
      "the capture throws",
      () => {
        capture.result = "throw";
      },
    ],
    [
      "the file can't be saved",
      () => {
        sheet.downloadSucceeds = false;
      },
    ],
  ])("reports a failure as a failure when %s", async (_, breakIt) => {
    breakIt();
    const { onSaved, result } = await save();
    expect(result).toBe("failed");
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByRole("alert")).toHaveTextContent(SAVE_FAILED_MESSAGE);
    // The one overlay left is the error message; the receipt drawn off screen must be gone after a
    // failure too.
    expect(overlays.current).toHaveLength(1);
    expect(document.querySelector("[data-screenshot]")).toBeNull();
  });
});
