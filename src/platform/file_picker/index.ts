import { BrowserFilePicker } from "./browser_file_picker";
import type { FilePicker } from "./file_picker";

export type { FilePicker, ImageSource } from "./file_picker";

let current: FilePicker = new BrowserFilePicker();

export function filePicker(): FilePicker {
  return current;
}

/** Swaps the implementation (tests); no argument restores the browser one. */
export function setFilePicker(next?: FilePicker): void {
  current = next ?? new BrowserFilePicker();
}
