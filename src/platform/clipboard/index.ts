import { InjectionToken, injector } from "../../core/di/injector";
import { BrowserClipboard } from "./browser_clipboard";
import type { Clipboard } from "./clipboard";

export type { Clipboard } from "./clipboard";

/** The clipboard of the composition root. */
export const ClipboardToken = new InjectionToken<Clipboard>("Clipboard");

let browserClipboard: Clipboard | undefined;

/** The root's clipboard; the browser's own while the root names none. */
export function clipboard(): Clipboard {
  if (injector.isRegistered(ClipboardToken)) return injector.get(ClipboardToken);
  browserClipboard ??= new BrowserClipboard();
  return browserClipboard;
}
