import { InjectionToken, injector } from "../../core/di/injector";
import type { ShareSheet } from "./share_sheet";

export type { ShareOutcome, ShareSheet } from "./share_sheet";

/** The share sheet of the composition root. */
export const ShareSheetToken = new InjectionToken<ShareSheet>("ShareSheet");

export function shareSheet(): ShareSheet {
  return injector.get(ShareSheetToken);
}
