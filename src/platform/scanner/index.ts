import { BrowserCodeScanner } from "./browser_code_scanner";
import type { CodeScanner } from "./code_scanner";

export type { CameraSession, CodeFormat, CodeScanner } from "./code_scanner";
export { ALL_CODE_FORMATS } from "./code_scanner";

let current: CodeScanner = new BrowserCodeScanner();

export function codeScanner(): CodeScanner {
  return current;
}

/** Swaps the implementation (tests); no argument restores the browser one. */
export function setCodeScanner(next?: CodeScanner): void {
  current = next ?? new BrowserCodeScanner();
}
