import { BrowserShareSheet } from "./browser_share_sheet";
import type { ShareSheet } from "./share_sheet";

export type { ShareOutcome, ShareSheet } from "./share_sheet";

let current: ShareSheet = new BrowserShareSheet();

export function shareSheet(): ShareSheet {
  return current;
}

/** Swaps the implementation (tests); no argument restores the browser one. */
export function setShareSheet(next?: ShareSheet): void {
  current = next ?? new BrowserShareSheet();
}
