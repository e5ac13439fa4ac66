import { toLatinDigits } from "../../../utils/general/persian_digits";
import { MaskedTextController } from "./masked_text_controller";
import { PersianEditTextController } from "./persian_edit_text_controller";
import { INVALID_SELECTION, type TextEditingController } from "./text_editing_controller";

/**
 * Links a field's masked controller with the screen's controller: the user edits the masked text,
 * the screen reads and writes its own controller, and each side follows the other.
 */
export class MutualTextEditingController {
  maskedController: MaskedTextController | undefined;
  controller: TextEditingController | undefined;
  /** Off while the screen's text is being copied in, so nothing echoes back. */
  syncEnabled: boolean;
  private removers: (() => void)[] = [];

  constructor(options: { syncEnabled?: boolean } = {}) {
    this.syncEnabled = options.syncEnabled ?? true;
  }

  /** Links both sides and shows the screen's current text in the field. */
  start(
    maskedController: MaskedTextController | undefined,
    controller: TextEditingController | undefined,
  ): void {
    this.dispose();
    this.maskedController = maskedController;
    this.controller = controller;
    if (maskedController) {
      this.removers.push(maskedController.addListener(() => this.maskedToScreen()));
    }
    if (!controller) return;
    this.removers.push(controller.addListener(() => this.screenToMasked()));
    this.screenToMasked();
  }

  /** Unlinks both sides; the field calls it when it goes. */
  dispose(): void {
    for (const remove of this.removers) remove();
    this.removers = [];
  }

  private maskedToScreen(): void {
    const controller = this.controller;
    if (!this.syncEnabled || !controller) return;
    const text = this.maskedController?.text ?? "";
    if (controller instanceof PersianEditTextController) {
      if (controller.text !== text) controller.text = text;
    } else if (controller instanceof MaskedTextController) {
      if (controller.text !== text) {
        controller.text = text;
        controller.moveCursorToEnd();
      }
    } else {
      controller.value = { text, selection: INVALID_SELECTION };
    }
  }

  private screenToMasked(): void {
    const masked = this.maskedController;
    this.syncEnabled = false;
    try {
      const text = this.controller?.text ?? "";
      // A screen text that already reads as the field's text (in other digits) changes nothing.
      if (masked && toLatinDigits(text) !== masked.text) masked.text = text;
    } finally {
      this.syncEnabled = true;
    }
  }
}
