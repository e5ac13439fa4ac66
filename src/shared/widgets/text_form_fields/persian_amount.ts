// Toman amounts in Persian words, as written under money fields.

const ONES = ["", "یک", "دو", "سه", "چهار", "پنج", "شش", "هفت", "هشت", "نه"];
const TEENS = [
  "ده",
  "یازده",
  "دوازده",
  "سیزده",
  "چهارده",
  "پانزده",
  "شانزده",
  "هفده",
  "هجده",
  "نوزده",
];
const TENS = ["", "", "بیست", "سی", "چهل", "پنجاه", "شصت", "هفتاد", "هشتاد", "نود"];
const HUNDREDS = ["", "صد", "دویست", "سیصد", "چهارصد", "پانصد", "ششصد", "هفتصد", "هشتصد", "نهصد"];
/** Names of the groups of three digits, short scale. */
const SCALES = ["", "هزار", "میلیون", "میلیارد", "تریلیون", "کوادریلیون", "کوینتیلیون"];
const JOIN = " و ";

export const AMOUNT_IN_WORDS_PLACEHOLDER = "مبلغ به حروف";

function belowThousand(n: number): string {
  const parts: string[] = [];
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  if (hundreds > 0) parts.push(HUNDREDS[hundreds]);
  if (rest >= 10 && rest < 20) parts.push(TEENS[rest - 10]);
  else {
    const tens = Math.floor(rest / 10);
    const ones = rest % 10;
    if (tens > 0) parts.push(TENS[tens]);
    if (ones > 0) parts.push(ONES[ones]);
  }
  return parts.join(JOIN);
}

/** A whole number in Persian words: 150000 gives "صد و پنجاه هزار", 0 gives "صفر". */
export function numberToPersianWords(value: bigint | number): string {
  let n = BigInt(value);
  if (n === 0n) return "صفر";
  if (n < 0n) return `منفی ${numberToPersianWords(-n)}`;
  const top = 1000n ** BigInt(SCALES.length);
  if (n >= top) {
    // Past the last named group, the count of that group is itself spelled out.
    const unit = top / 1000n;
    const high = numberToPersianWords(n / unit);
    const low = n % unit;
    const head = `${high} ${SCALES[SCALES.length - 1]}`;
    return low === 0n ? head : `${head}${JOIN}${numberToPersianWords(low)}`;
  }
  const parts: string[] = [];
  for (let scale = 0; n > 0n; scale += 1) {
    const group = Number(n % 1000n);
    n /= 1000n;
    if (group === 0) continue;
    const words = belowThousand(group);
    parts.unshift(scale === 0 ? words : `${words} ${SCALES[scale]}`);
  }
  return parts.join(JOIN);
}

/**
 * A rial amount (a whole number in Latin digits, no commas) as tomans in words followed by
 * " تومان"; anything else gives "مبلغ به حروف".
 */
export function getPersianAmount(rials: string | null | undefined): string {
  const text = rials?.trim() ?? "";
  if (!/^[+-]?\d+$/.test(text)) return AMOUNT_IN_WORDS_PLACEHOLDER;
  // Tomans are rials divided by ten, the remainder dropped (towards zero).
  const tomans = BigInt(text) / 10n;
  return `${numberToPersianWords(tomans)} تومان`;
}
