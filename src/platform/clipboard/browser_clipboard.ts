import type { Clipboard } from "./clipboard";

/** The asynchronous Clipboard API; it needs a secure page and, on some browsers, a user's tap. */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    const clipboard = typeof navigator === "undefined" ? undefined : navigator.clipboard;
    if (!clipboard) return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}
