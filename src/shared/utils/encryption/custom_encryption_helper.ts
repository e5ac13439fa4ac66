/*
 * Derives two things from the digits of a request time: the letter inserted into a cipher text and
 * the signature of a request. The digit positions, weight, threshold and fallback letter come from
 * `SharedConstants`, so changing one there changes the output for the same input.
 */
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { SharedConstants } from "../../../core/configs/shared_constants";
import { bytesToBase64, utf8Bytes } from "./bytes";

/**
 * A position past the end gives NaN, which fails both comparisons, so it counts as 0 just like a
 * character that is no digit.
 */
function digitAt(dateTime: string, position: number): number {
  const code = dateTime.charCodeAt(position);
  return code >= 48 && code <= 57 ? code - 48 : 0;
}

function isAsciiLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

export const CustomEncryptionHelper = {
  /** Inserts one letter, chosen by the request time, so that `offset` cipher characters follow it. */
  customEncryption(cipherText: string, dateTime: string): string {
    const c = SharedConstants;
    const offset = digitAt(dateTime, c.insertionOffsetPosition);
    const [hi, lo] = c.insertionCodePositions;
    // Two digits reach 0 to 99, which covers A to Z but only a to c. 66 gives "B"; 50 is no
    // letter, so the fixed letter is used.
    const code = digitAt(dateTime, hi) * 10 + digitAt(dateTime, lo);
    const letter = isAsciiLetter(code) ? String.fromCharCode(code) : c.insertionLetter;
    // Without the lower bound, 8 characters and offset 9 would give -1, which `slice` counts from
    // the end.
    const at = Math.max(0, cipherText.length - offset);
    return cipherText.slice(0, at) + letter + cipherText.slice(at);
  },

  /** The request signature over the plain body, the request time and the signer's mobile. */
  signatureBuilder(mobile: string, body: string, dateTime: string): string {
    const c = SharedConstants;
    const digits = c.signatureDigitPositions.map((p) => digitAt(dateTime, p));
    const digitSum = digits.reduce((sum, d) => sum + d, 0);
    // Digits 1 to 6 in order give 654321; zeros that come first after reversing are lost in the
    // number.
    const reversed = Number([...digits].reverse().join(""));

    let letterSum = 0;
    for (let i = 0; i < body.length; i++) {
      const unit = body.charCodeAt(i);
      letterSum += isAsciiLetter(unit) ? unit : c.signatureWeight;
    }
    let total = letterSum + body.length;
    // Below the threshold the reversed digits replace the body length, they are not added to it.
    // For "ab" that is 195 + 654321.
    if (total < c.signatureThreshold) total = letterSum + reversed;

    return CustomEncryptionHelper.generateSignature(`${digitSum + total}${mobile}`);
  },

  /** base64 of the lowercase hex SHA-256 of the text. */
  generateSignature(text: string): string {
    // The hex text is encoded, not the raw hash: 64 characters become 88 in base64, where 32 bytes
    // would become 44.
    const hex = bytesToHex(sha256(utf8Bytes(text)));
    return bytesToBase64(utf8Bytes(hex));
  },
};
