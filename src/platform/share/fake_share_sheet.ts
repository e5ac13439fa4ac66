import type { ShareOutcome, ShareSheet } from "./share_sheet";

/** Test double: records what was shared and answers `outcome`. */
export class FakeShareSheet implements ShareSheet {
  readonly texts: string[] = [];
  readonly fileShares: { files: File[]; text?: string }[] = [];
  readonly downloads: File[] = [];
  outcome: ShareOutcome = "shared";
  downloadSucceeds = true;

  async shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return this.outcome;
  }

  async shareFiles(files: readonly File[], text?: string): Promise<ShareOutcome> {
    this.fileShares.push({ files: [...files], text });
    return this.outcome;
  }

  async download(file: File): Promise<boolean> {
    if (!this.downloadSucceeds) return false;
    this.downloads.push(file);
    return true;
  }
}
