import { UpdateSettings } from "./update_settings";

/** Why a download gave no package. */
export type UpdateDownloadFailure = "http" | "network" | "partial";

export class UpdateDownloadError extends Error {
  constructor(
    readonly reason: UpdateDownloadFailure,
    message?: string,
  ) {
    super(message ?? reason);
    this.name = "UpdateDownloadError";
  }
}

function isLoopback(host: string): boolean {
  return host === "127.0.0.1" || host === "localhost" || host === "[::1]";
}

/**
 * The package link as a URL when it may be downloaded: HTTPS (plain HTTP only on this machine's
 * loopback, for development) on one of the allowed origins.
 */
export function trustedPackageLink(link: string | null | undefined): URL | undefined {
  if (typeof link !== "string") return undefined;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  const secure =
    url.protocol === "https:" || (url.protocol === "http:" && isLoopback(url.hostname));
  if (!secure || url.username || url.password) return undefined;
  return UpdateSettings.packageOrigins.includes(url.origin) ? url : undefined;
}

function sizeHeader(value: string | null): number | undefined {
  if (value === null || !/^\d+$/.test(value.trim())) return undefined;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/**
 * Downloads a package into memory, reporting the fraction received (nothing while the total size is
 * unknown). Rejects on an HTTP error, a broken connection or a body shorter than announced.
 */
export async function downloadPackage(
  url: URL,
  onProgress: (fraction: number | undefined) => void,
): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(url.href, { cache: "no-store", credentials: "omit" });
  } catch (error) {
    throw new UpdateDownloadError("network", String(error));
  }
  if (!response.ok || !response.body) {
    throw new UpdateDownloadError("http", `status ${response.status}`);
  }
  const encoded = response.headers.get("content-encoding");
  const plainLength =
    encoded === null || encoded === "identity"
      ? sizeHeader(response.headers.get("content-length"))
      : undefined;
  const total = plainLength ?? sizeHeader(response.headers.get("x-decompressed-content-length"));

  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress(total === undefined ? undefined : Math.min(1, received / total));
    }
  } catch (error) {
    throw new UpdateDownloadError("network", String(error));
  }
  if (total !== undefined && received < total) {
    throw new UpdateDownloadError("partial", `${received} of ${total} bytes`);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return bytes;
}

function digestBytes(digest: string): Uint8Array | undefined {
  const text = digest.trim().replace(/^sha-?256[:-]/i, "");
  if (/^[0-9a-f]{64}$/i.test(text)) {
    return Uint8Array.from(text.match(/../g)!.map((h) => Number.parseInt(h, 16)));
  }
  try {
    const raw = atob(text.replace(/-/g, "+").replace(/_/g, "/"));
    return raw.length === 32 ? Uint8Array.from(raw, (c) => c.charCodeAt(0)) : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the bytes have the SHA-256 digest given (hex or base64, optionally "sha256:"-prefixed). */
export async function verifyPackageDigest(bytes: Uint8Array, digest: string): Promise<boolean> {
  const expected = digestBytes(digest);
  if (!expected) return false;
  const actual = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes as BufferSource));
  let diff = 0;
  for (let i = 0; i < expected.length; i++) diff |= expected[i] ^ actual[i];
  return diff === 0;
}
