// The screen's handle on one field's keyboard focus, for moving between fields.
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;
  private listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Focuses the field now, or as soon as it is on screen. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the field that owns the element. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const notify = () => {
      for (const l of [...this.listeners]) l();
    };
    element.addEventListener("focus", notify);
    element.addEventListener("blur", notify);
    if (this.pending) {
      this.pending = false;
      element.focus();
    }
    return () => {
      element.removeEventListener("focus", notify);
      element.removeEventListener("blur", notify);
      if (this.element === element) this.element = null;
    };
  }
}

/** Input types that type no text, so raise no soft keyboard. */
const KEYLESS_INPUTS = new Set([
  "button",
  "checkbox",
  "color",
  "file",
  "image",
  "radio",
  "range",
  "reset",
  "submit",
]);

/** Whether focus on `el` holds the soft keyboard up: a text field or an editable area. */
export function raisesKeyboard(el: Element): boolean {
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement) return !KEYLESS_INPUTS.has(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

/**
 * Closes the soft keyboard by taking the focus off the current text field. A button, a tab or a
 * link keeps its focus: a keyboard user goes on from there.
 */
export function hideKeyboard(): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && raisesKeyboard(active)) active.blur();
  (navigator as Navigator & { virtualKeyboard?: { hide(): void } }).virtualKeyboard?.hide();
}

/**
 * Closes the soft keyboard where the browser can do so without taking the focus off the field
 * (the VirtualKeyboard interface); elsewhere the keyboard stays, and so does the focus.
 */
export function keepFocusHideKeyboard(): void {
  if (typeof navigator === "undefined") return;
  (navigator as Navigator & { virtualKeyboard?: { hide(): void } }).virtualKeyboard?.hide();
}

/** The keyboard's "next" key: the following enabled, editable field; false when there is none. */
export function focusNextField(from: HTMLElement): boolean {
  const fields = [
    ...from.ownerDocument.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      "input:not([type=hidden]):not([disabled]), textarea:not([disabled])",
    ),
  ].filter((el) => !el.readOnly && !el.closest("[inert]"));
  const next = fields[fields.indexOf(from as HTMLInputElement) + 1];
  next?.focus();
  return next !== undefined;
}
