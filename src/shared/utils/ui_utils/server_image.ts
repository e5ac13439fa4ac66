import { ENDPOINT } from "../helpers/endpoint";

/**
 * The address of an image path of the home layout: the API's base with "/", then the path.
 * Undefined for an empty path or one that would leave the API's origin.
 */
export function serverImageUrl(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  const base = ENDPOINT();
  try {
    const url = new URL(base + path);
    return url.origin === new URL(base).origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** An address that no image view loads, so that it shows its error view at once. */
export const NO_IMAGE = "about:invalid";
