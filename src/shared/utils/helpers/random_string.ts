const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
// 248 = 4 × 62: bytes from 248 up are drawn again, so every character is equally likely.
const LIMIT = 256 - (256 % ALPHABET.length);

/** `length` letters and digits of the basic Latin alphabet from the secure random source. */
export function getRandomString(length: number): string {
  if (!Number.isInteger(length) || length < 0) throw new RangeError("length must be a count");
  let result = "";
  while (result.length < length) {
    const bytes = crypto.getRandomValues(new Uint8Array(Math.max(16, length - result.length + 8)));
    for (const byte of bytes) {
      if (byte < LIMIT) result += ALPHABET[byte % ALPHABET.length];
      if (result.length === length) break;
    }
  }
  return result;
}
