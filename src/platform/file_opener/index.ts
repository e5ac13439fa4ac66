import { BrowserFileOpener } from "./browser_file_opener";
import type { FileOpener } from "./file_opener";

export type { FileOpener } from "./file_opener";

let current: FileOpener = new BrowserFileOpener();

export function fileOpener(): FileOpener {
  return current;
}

/** Swaps the implementation (tests); no argument restores the browser one. */
export function setFileOpener(next?: FileOpener): void {
  current = next ?? new BrowserFileOpener();
}
