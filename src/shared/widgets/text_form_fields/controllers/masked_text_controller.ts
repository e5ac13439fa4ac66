import { toLatinDigits } from "../../../utils/general/persian_digits";
import { collapsedSelection, TextEditingController } from "./text_editing_controller";

/** Mask character to the pattern one typed character must match to fill that slot. */
export type MaskTranslator = ReadonlyMap<string, RegExp>;

/**
 * Writes `value` into `mask`: translator keys are slots, every other mask character is a literal.
 * Literals are written only while a value character is left, so "6037" does not gain the next
 * hyphen until a fifth digit comes; characters that fit no slot are dropped.
 */
export function applyMask(mask: string, value: string, translator: MaskTranslator): string {
  let result = "";
  let m = 0;
  let v = 0;
  while (m < mask.length && v < value.length) {
    const maskChar = mask[m];
    const valueChar = value[v];
    if (maskChar === valueChar) {
      result += valueChar;
      m += 1;
      v += 1;
      continue;
    }
    const pattern = translator.get(maskChar);
    if (pattern) {
      if (pattern.test(valueChar)) {
        result += valueChar;
        m += 1;
      }
      v += 1;
    } else {
      result += maskChar;
      m += 1;
    }
  }
  return result;
}

/** Keeps its text in the shape of a mask such as "####-##**-****-####" after every change. */
export class MaskedTextController extends TextEditingController {
  readonly mask: string;
  readonly translator: MaskTranslator;
  /** The text after the last masking. */
  lastUpdatedText = "";

  constructor(mask: string, options: { text?: string; translator?: MaskTranslator } = {}) {
    super();
    this.mask = mask;
    this.translator = options.translator ?? MaskedTextController.getDefaultTranslator();
    this.addListener(() => this.updateText(this.text));
    this.updateText(options.text ?? "");
  }

  static getDefaultTranslator(): Map<string, RegExp> {
    return new Map([
      ["A", /[A-Za-z]/],
      ["0", /[0-9۰-۹]/],
      ["@", /[A-Za-z0-9۰-۹]/],
      ["*", /.*/],
    ]);
  }

  /** Masks `text` (digits of any script become Latin first) and stores it. */
  updateText(text: string): void {
    this.text = applyMask(this.mask, toLatinDigits(text), this.translator);
    this.lastUpdatedText = this.text;
  }

  override get text(): string {
    return super.text;
  }

  /**
   * An edit the mask leaves as typed keeps the caret; one it alters (a separator added, a character
   * dropped) puts the caret at the end.
   */
  override set text(text: string) {
    if (text === super.text) return;
    super.text = text;
    this.moveCursorToEnd();
  }

  moveCursorToEnd(): void {
    this.selection = collapsedSelection(this.lastUpdatedText.length);
  }
}
