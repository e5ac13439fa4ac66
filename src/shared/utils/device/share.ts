import { type ShareOutcome, shareSheet } from "../../../platform/share";

/** Opens the system share sheet with a text. */
export function share(text: string): Promise<ShareOutcome> {
  return shareSheet().shareText(text);
}

/** Opens the share sheet with the files and a text. */
export function shareFiles(files: readonly File[], text?: string): Promise<ShareOutcome> {
  return shareSheet().shareFiles(files, text);
}
