import { signedTypeOf } from "../../../../shared/utils/common/file_signature";

/**
 * "image/jpeg" or "image/png" by the picture's first bytes, whatever its name says; nothing for
 * anything else (a PDF is not a picture).
 */
export function pictureTypeOf(bytes: Uint8Array): string | undefined {
  const type = signedTypeOf(bytes);
  return type === "image/jpeg" || type === "image/png" ? type : undefined;
}
