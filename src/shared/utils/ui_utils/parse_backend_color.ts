import type { Argb } from "../../repos/theme_repository";

/**
 * A server colour: the text without any "0x"/"0X", read as hexadecimal ARGB, alpha in the top
 * byte. Six digits therefore give a fully transparent colour. Text that is not hexadecimal (such as
 * "#RRGGBB") gives undefined, and callers keep their own colour.
 */
export function parseBackendColor(text: string): Argb | undefined {
  const digits = text.replace(/0x/gi, "").trim();
  if (!/^[0-9a-f]+$/i.test(digits)) return undefined;
  // Only the low 32 bits make the colour, as with any longer integer.
  return Number.parseInt(digits.slice(-8), 16) >>> 0;
}
