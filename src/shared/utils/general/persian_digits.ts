const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Latin (0-9) and Arabic-Indic (٠-٩) digits become Persian digits (۰-۹); the rest is kept. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    const value = code >= ARABIC_INDIC_ZERO ? code - ARABIC_INDIC_ZERO : code - 48;
    return String.fromCharCode(PERSIAN_ZERO + value);
  });
}

/** The Arabic yeh and kaf, which Arabic keyboards and some servers write, in their Persian forms. */
export function toPersianLetters(text: string): string {
  return text.replace(/\u064a/g, "\u06cc").replace(/\u0643/g, "\u06a9");
}

/** Persian digits and the Persian forms of yeh and kaf. */
export function toPersianText(text: string): string {
  return toPersianDigits(toPersianLetters(text));
}

/** Persian (۰-۹) and Arabic-Indic (٠-٩) digits become Latin digits; the rest is kept. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO);
  });
}

/**
 * What a copied number brings along besides its digits: blanks of every width, hyphens and dashes,
 * the Arabic thousands separator, and the invisible joiners, direction marks and soft hyphens.
 */
export const NUMBER_SEPARATOR =
  /[\s\-\u00ad\u066c\u2010-\u2015\u2212\ufe63\uff0d\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/;

const NUMBER_SEPARATORS = new RegExp(NUMBER_SEPARATOR.source, "g");

/**
 * A search text to compare with numbers: its digits in Latin, and, when it is a number, without
 * the separators it was typed or copied with ("۶۰۳۷-۹۹" finds 603799). Words stay as they are.
 */
export function digitsQuery(text: string): string {
  const latin = toLatinDigits(text);
  const compact = latin.replace(NUMBER_SEPARATORS, "");
  return /^[0-9*]+$/.test(compact) ? compact : latin;
}
