import { toPersianDigits } from "../../../utils/general/persian_digits";
import { TextEditingController } from "./text_editing_controller";

/** Holds its text in Persian digits, whatever digits it is given. */
export class PersianEditTextController extends TextEditingController {
  constructor(options: { text?: string } = {}) {
    super({ text: toPersianDigits(options.text ?? "") });
  }

  override get text(): string {
    return super.text;
  }

  override set text(text: string) {
    if (text === super.text) return;
    super.text = toPersianDigits(text);
  }
}
