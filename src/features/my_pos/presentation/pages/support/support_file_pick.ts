import { fileSignatureMatches } from "../../../../../shared/utils/common/file_signature";
import {
  pickImage,
  WRONG_FILE_FORMAT_MESSAGE,
} from "../../../../../shared/utils/device/pick_image";

/** The size limit of a ticket's or a discrepancy case's file: 3072 KB, 3,145,728 bytes. */
export const SUPPORT_FILE_MAX_KB = 3072;
/** The chat takes a little less: 3000 KB, 3,072,000 bytes. */
export const CHAT_FILE_MAX_KB = 3000;

/**
 * The document picker for support files (jpg, jpeg, png, pdf) within `maxSizeKB`, with the
 * file's first bytes checked against its extension: a file, the picker's message for a refused
 * one, or nothing when the user cancelled.
 */
export async function pickSupportFile(
  maxSizeKB: number = SUPPORT_FILE_MAX_KB,
): Promise<File | string | undefined> {
  const picked = await pickImage({ allowPdf: true, maxSizeKB, preferCamera: false });
  if (!(picked instanceof File)) return picked;
  return (await fileSignatureMatches(picked)) ? picked : WRONG_FILE_FORMAT_MESSAGE;
}

/** A PDF by its name, whatever the case of its extension. */
export function isPdfName(name: string | undefined): boolean {
  return (name ?? "").toLowerCase().endsWith(".pdf");
}
