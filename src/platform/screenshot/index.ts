import { BrowserViewCapture } from "./browser_view_capture";
import type { ViewCapture } from "./view_capture";

export type { CaptureOptions, ViewCapture } from "./view_capture";

let current: ViewCapture = new BrowserViewCapture();

export function viewCapture(): ViewCapture {
  return current;
}

/** Swaps the implementation (tests); no argument restores the browser one. */
export function setViewCapture(next?: ViewCapture): void {
  current = next ?? new BrowserViewCapture();
}
