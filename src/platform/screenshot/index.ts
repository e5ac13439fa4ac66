/*
 * Declares the token under which the view capture is injected, with a shorthand to fetch it and
 * its types re-exported.
 */
import { InjectionToken, injector } from "../../core/di/injector";
import type { ViewCapture } from "./view_capture";

export type { CaptureOptions, ViewCapture } from "./view_capture";

/** The view capture of the composition root. */
export const ViewCaptureToken = new InjectionToken<ViewCapture>("ViewCapture");

export function viewCapture(): ViewCapture {
  return injector.get(ViewCaptureToken);
}
