// A text and its selection that a screen owns and a text field binds to. Listeners hear every
// change of either; setting an equal value notifies nobody.
import type { TextEditingValue, TextSelection } from "../../../utils/general/input_formatters";

export type { TextEditingValue, TextSelection };

/** No caret: the field keeps the browser's own caret (at the end after a new text). */
export const INVALID_SELECTION: TextSelection = Object.freeze({ baseOffset: -1, extentOffset: -1 });

export function collapsedSelection(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

export function isValidSelection(selection: TextSelection): boolean {
  return selection.baseOffset >= 0 && selection.extentOffset >= 0;
}

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.baseOffset === b.selection.baseOffset &&
    a.selection.extentOffset === b.selection.extentOffset
  );
}

export type Listener = () => void;

export class TextEditingController {
  private _value: TextEditingValue;
  private listeners: Listener[] = [];

  constructor(options: { text?: string } = {}) {
    this._value = { text: options.text ?? "", selection: INVALID_SELECTION };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(next: TextEditingValue) {
    if (sameValue(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** A new text drops the selection, so the caret goes where the browser puts it. */
  set text(text: string) {
    this.value = { text, selection: INVALID_SELECTION };
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this._value.text, selection };
  }

  clear(): void {
    this.value = { text: "", selection: collapsedSelection(0) };
  }

  /** Returns the call that removes this registration again. */
  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Listeners removed while others run are skipped; those added meanwhile wait for the next change. */
  protected notifyListeners(): void {
    const current = this.listeners;
    for (const listener of [...current]) {
      if (this.listeners.includes(listener)) listener();
    }
  }
}
