/**
 * Turns bytes into base64 text and back, in the standard alphabet and in the URL one. Decoding
 * checks the text against a pattern first, since `atob` by itself also takes whitespace and
 * missing padding; the URL functions swap characters and padding around the standard pair.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const BASE64URL = /^[A-Za-z0-9_-]*$/;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  // Spreading makes every byte an argument, and engines cap the arguments of one call, so long
  // input goes in slices of 32768.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function binaryToBytes(binary: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Standard base64 with padding; anything else fails. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  if (!BASE64.test(text)) throw new TypeError("not base64 text");
  return binaryToBytes(atob(text));
}

/** base64url with its padding left off, as in JSON Web Tokens. */
export function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  if (!BASE64URL.test(text) || text.length % 4 === 1) throw new TypeError("not base64url text");
  const standard = text.replace(/-/g, "+").replace(/_/g, "/");
  // Six characters get two "=", seven get one, eight none.
  return base64ToBytes(standard + "=".repeat((4 - (standard.length % 4)) % 4));
}

/** base64url without padding. */
export function bytesToBase64Url(bytes: Uint8Array): string {
  return bytesToBase64(bytes).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}
