/** How a share ended: the system sheet took it, the user backed out, or a fallback ran. */
export type ShareOutcome = "shared" | "cancelled" | "downloaded" | "copied" | "failed";

export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
  /** Shares files (with an optional text); where the sheet can't take files they are downloaded. */
  shareFiles(files: readonly File[], text?: string): Promise<ShareOutcome>;
  /** Saves a file on the device (the browser's downloads). */
  download(file: File): Promise<boolean>;
}
