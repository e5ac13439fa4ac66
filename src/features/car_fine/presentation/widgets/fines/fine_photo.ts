// A fine's photo as it arrives: base64 text, kept in memory only and shared as an image file.
import { Settings } from "../../../../../core/configs/settings";
import { signedTypeOf } from "../../../../../shared/utils/common/file_signature";
import { shareFiles } from "../../../../../shared/utils/device/share";

export const SHARED_PHOTO_NAME = "shared_image.png";

/** The bytes of base64 text; undefined for an absent or empty text or one that is not base64. */
export function photoBytes(text: string | undefined): Uint8Array | undefined {
  const compact = (text ?? "").replace(/\s+/g, "");
  if (compact === "") return undefined;
  try {
    const binary = atob(compact);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

/** The photo's bytes and type; undefined unless the text holds a JPEG or PNG picture. */
export function decodePhoto(
  text: string | undefined,
): { bytes: Uint8Array; type: "image/jpeg" | "image/png" } | undefined {
  const bytes = photoBytes(text);
  if (!bytes) return undefined;
  const type = signedTypeOf(bytes);
  // Anything else from outside (a page, a drawing with scripts) is never shown.
  return type === "image/jpeg" || type === "image/png" ? { bytes, type } : undefined;
}

/**
 * Hands the photo to the share sheet as one file with the app's web address. Every failure
 * (no photo, text that is not base64, a refused share) ends silently.
 */
export async function sharePhoto(text: string | undefined): Promise<void> {
  const bytes = photoBytes(text);
  if (!bytes) return;
  try {
    const file = new File([bytes.slice().buffer], SHARED_PHOTO_NAME, { type: "image/png" });
    await shareFiles([file], Settings.appWebAddress);
  } catch {
    // Nothing to tell: the photo is still on the page.
  }
}
