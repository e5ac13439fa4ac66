import { fileOpener } from "../../../platform/file_opener";
import { baseFileName } from "./file_name";

/** Shows bytes as a file with the platform's default viewer; the name keeps only its base name. */
export function openOrDownloadFile(bytes: Uint8Array | Blob, fileName: string): Promise<boolean> {
  const data = bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart]);
  return fileOpener().open(data, baseFileName(fileName));
}
