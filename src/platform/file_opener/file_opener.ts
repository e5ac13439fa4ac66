export interface FileOpener {
  /** Shows the bytes as a file of this (base) name; false when the platform could do nothing with it. */
  open(data: Blob, fileName: string): Promise<boolean>;
}
