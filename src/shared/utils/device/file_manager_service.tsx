import type { RefObject } from "react";
import { showOverlay } from "../../../core/overlay/overlay";
import { viewCapture } from "../../../platform/screenshot";
import { shareSheet } from "../../../platform/share";
import { showToast, ToastType } from "../../mixins/widget_utils";
import type { MyPosRequestTransaction } from "../../models/my_pos_request_transaction";
import { ReceiptUIScreenshot } from "../../widgets/receipt_ui_screenshot/receipt_ui_screenshot";
import type { ScreenshotController } from "./screenshot";

export type SaveOutcome = "saved" | "failed";

export const SAVE_FAILED_MESSAGE = "ذخیره تصویر رسید انجام نشد";

/** Time for the off-screen receipt to lay out and load its fonts before it is captured. */
const LAYOUT_WAIT_MS = 160;

/**
 * Saves receipt images on the device. A browser keeps them with its downloads, which ask for no
 * permission, so there is no settings hint to lead to.
 */
export class FileManagerService {
  /**
   * Draws the receipt off screen, captures it and saves the image; a failure is reported as a
   * failure, never as a save.
   */
  async saveToGallery(
    onSaved: () => void,
    screenshotController: ScreenshotController,
    transaction: MyPosRequestTransaction,
  ): Promise<SaveOutcome> {
    const key: { current: HTMLElement | null } = { current: null };
    const entry = showOverlay(() => (
      <div
        ref={(el) => {
          key.current = el;
        }}
        dir="rtl"
        style={{ position: "absolute", top: 0, left: "-2000px", width: "400px" }}
        aria-hidden="true"
      >
        <ReceiptUIScreenshot
          screenshotController={screenshotController}
          transaction={transaction}
        />
      </div>
    ));
    let outcome: SaveOutcome = "failed";
    try {
      await new Promise((resolve) => setTimeout(resolve, LAYOUT_WAIT_MS));
      outcome = await this.captureAndSave(key, onSaved);
    } catch {
      outcome = "failed";
    } finally {
      entry.dismiss();
    }
    if (outcome === "failed") showToast(SAVE_FAILED_MESSAGE, { toastType: ToastType.TYPE_ERROR });
    return outcome;
  }

  /** Renders the view of `key` to PNG and saves it as "zorv_receipt" and the time; `onSaved` follows a save. */
  async captureAndSave(
    key: RefObject<HTMLElement | null>,
    onSaved: () => void,
  ): Promise<SaveOutcome> {
    const element = key.current;
    if (!element?.isConnected) return "failed";
    try {
      const png = await viewCapture().capture(element, {
        pixelRatio: typeof devicePixelRatio === "number" ? devicePixelRatio : 1,
      });
      if (!png || png.size === 0) return "failed";
      const file = new File([png], `zorv_receipt${Date.now()}.png`, { type: "image/png" });
      if (!(await shareSheet().download(file))) return "failed";
    } catch {
      return "failed";
    }
    onSaved();
    return "saved";
  }
}
