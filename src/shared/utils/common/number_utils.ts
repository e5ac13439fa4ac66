const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Persian (۰-۹) and Arabic-Indic (٠-٩) digits become Latin digits; everything else is kept. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** Latin digits become Persian digits; everything else is kept. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}

// One format for every amount: groups of three joined by ",", no decimals, Latin digits.
const thousands = new Intl.NumberFormat("en-US", {
  useGrouping: true,
  maximumFractionDigits: 0,
});

// biome-ignore lint/complexity/noStaticOnlyClass: one namespace of static helpers, as its callers name them
export class NumberUtils {
  /** Put in front of every toman amount. */
  static readonly tomansPrefix = "معادل ";

  /** 1200000 gives "1,200,000". */
  static separateThousand(value: number | bigint): string {
    return thousands.format(value);
  }

  /** A toman amount as shown under money fields; the value is already in tomans. */
  static toTomans(tomans: number | bigint): string {
    return toPersianDigits(
      `${NumberUtils.tomansPrefix}${NumberUtils.separateThousand(tomans)} تومان`,
    );
  }
}
