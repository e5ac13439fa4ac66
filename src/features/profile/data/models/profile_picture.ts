const SIGNATURES: readonly (readonly [string, readonly number[]])[] = [
  ["image/jpeg", [0xff, 0xd8, 0xff]],
  ["image/png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
];

/**
 * "image/jpeg" or "image/png" by the picture's first bytes, whatever its name says; nothing for
 * anything else.
 */
export function pictureTypeOf(bytes: Uint8Array): string | undefined {
  return SIGNATURES.find(
    ([, magic]) => bytes.length > magic.length && magic.every((b, i) => bytes[i] === b),
  )?.[0];
}
