/** The system clipboard, for texts only. */
export interface Clipboard {
  /** Puts `text` on the clipboard; false when the platform refused or has no clipboard. */
  writeText(text: string): Promise<boolean>;
}
