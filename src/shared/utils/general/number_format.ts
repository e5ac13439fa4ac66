// The one amount format of the app: groups of three joined by ",", no fraction digits (a fraction
// is rounded half away from zero), "-" before negative values, Latin digits.
const format = new Intl.NumberFormat("en-US", {
  useGrouping: true,
  maximumFractionDigits: 0,
  signDisplay: "negative",
});

/** 1234567 gives "1,234,567"; big integers keep every digit. */
export function formatAmount(amount: number | bigint): string {
  return format.format(amount);
}

/** A whole number written in Latin digits (an optional "-" first), as a big integer; else nothing. */
export function parseWholeNumber(text: string): bigint | undefined {
  return /^-?\d+$/.test(text) ? BigInt(text) : undefined;
}
