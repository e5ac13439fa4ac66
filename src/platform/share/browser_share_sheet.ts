import { downloadBlob } from "./browser_download";
import type { ShareOutcome, ShareSheet } from "./share_sheet";

type ShareNavigator = Navigator & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/** The Web Share API; files fall back to downloads and text to the clipboard. */
export class BrowserShareSheet implements ShareSheet {
  private get nav(): ShareNavigator | undefined {
    return typeof navigator === "undefined" ? undefined : (navigator as ShareNavigator);
  }

  async shareText(text: string): Promise<ShareOutcome> {
    const nav = this.nav;
    if (nav?.share) {
      try {
        await nav.share({ text });
        return "shared";
      } catch (error) {
        if (isAbort(error)) return "cancelled";
      }
    }
    try {
      await nav?.clipboard?.writeText(text);
      return nav?.clipboard ? "copied" : "failed";
    } catch {
      return "failed";
    }
  }

  async shareFiles(files: readonly File[], text?: string): Promise<ShareOutcome> {
    const nav = this.nav;
    const data: ShareData = text ? { files: [...files], text } : { files: [...files] };
    if (nav?.share && nav.canShare?.(data)) {
      try {
        await nav.share(data);
        return "shared";
      } catch (error) {
        if (isAbort(error)) return "cancelled";
      }
    }
    let all = files.length > 0;
    for (const file of files) all = downloadBlob(file, file.name) && all;
    return all ? "downloaded" : "failed";
  }

  async download(file: File): Promise<boolean> {
    return downloadBlob(file, file.name);
  }
}
