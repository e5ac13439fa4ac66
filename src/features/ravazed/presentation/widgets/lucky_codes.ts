// The user's lucky codes are every integer between two bounds, which may be ten million apart:
// they are never listed. A view of them answers its length and its i-th code on demand, and a
// search counts and finds its matches by their digits instead of looking at every code.

/** Codes in ascending order, read one at a time. */
export interface LuckyCodes {
  readonly length: number;
  at(index: number): number;
}

const EMPTY: LuckyCodes = { length: 0, at: () => Number.NaN };

/** No bounds: none; one bound: that code; both: every code from the smaller to the larger. */
export function luckyCodesOf(fromScore?: number, toScore?: number): LuckyCodes {
  if (fromScore === undefined && toScore === undefined) return EMPTY;
  const lo = Math.min(fromScore ?? (toScore as number), toScore ?? (fromScore as number));
  const hi = Math.max(fromScore ?? (toScore as number), toScore ?? (fromScore as number));
  return range(lo, hi);
}

function range(lo: number, hi: number): LuckyCodes {
  return { length: hi - lo + 1, at: (i) => lo + i };
}

/**
 * Counts the integers in [0, n] whose decimal text contains a digit pattern, over the pattern's
 * matching automaton: one table of completions per pattern, a walk over n's digits per count.
 */
class DigitPatternCounter {
  private readonly next: number[][];
  private readonly found: number;
  private readonly completions: number[][] = [];

  constructor(private readonly pattern: string) {
    const m = pattern.length;
    this.found = m;
    // Knuth–Morris–Pratt failure links, then the transition on each digit; "found" stays found.
    const fail = new Array<number>(m + 1).fill(0);
    for (let i = 1, k = 0; i < m; i++) {
      while (k > 0 && pattern[i] !== pattern[k]) k = fail[k];
      if (pattern[i] === pattern[k]) k++;
      fail[i + 1] = k;
    }
    this.next = [];
    for (let state = 0; state <= m; state++) {
      const row: number[] = [];
      for (let d = 0; d < 10; d++) {
        if (state === m) {
          row.push(m);
          continue;
        }
        let k = state;
        const c = String(d);
        while (k > 0 && pattern[k] !== c) k = fail[k];
        row.push(pattern[k] === c ? k + 1 : 0);
      }
      this.next.push(row);
    }
  }

  /** Digit strings of length `rem` that, read on from `state`, make a match. */
  private complete(rem: number, state: number): number {
    if (state === this.found) return 10 ** rem;
    if (rem === 0) return 0;
    this.completions[rem] ??= [];
    const memo = this.completions[rem];
    if (memo[state] === undefined) {
      let sum = 0;
      for (let d = 0; d < 10; d++) sum += this.complete(rem - 1, this.next[state][d]);
      memo[state] = sum;
    }
    return memo[state];
  }

  upTo(n: number): number {
    if (n < 0) return 0;
    const zero = this.pattern === "0" ? 1 : 0;
    if (n === 0) return zero;
    const digits = String(n);
    const len = digits.length;
    let total = zero;
    // Shorter numbers: a first digit of 1 to 9, then anything.
    for (let l = 1; l < len; l++) {
      for (let d = 1; d < 10; d++) total += this.complete(l - 1, this.next[0][d]);
    }
    // As long as n: below n's digit at each place, then n itself.
    let state = 0;
    for (let i = 0; i < len; i++) {
      const digit = Number(digits[i]);
      for (let d = i === 0 ? 1 : 0; d < digit; d++) {
        total += this.complete(len - 1 - i, this.next[state][d]);
      }
      state = this.next[state][digit];
    }
    return total + (state === this.found ? 1 : 0);
  }
}

/** The codes whose decimal text contains `text` as typed, in order; all of them for "". */
export function filterLuckyCodes(codes: LuckyCodes, text: string): LuckyCodes {
  if (text === "" || codes.length === 0) return codes;
  const lo = codes.at(0);
  const hi = codes.at(codes.length - 1);
  if (lo < 0) return scanned(codes, text);
  // A non-negative code is written with digits only.
  if (!/^[0-9]+$/.test(text)) return EMPTY;
  const counter = new DigitPatternCounter(text);
  const before = counter.upTo(lo - 1);
  const length = counter.upTo(hi) - before;
  return {
    length,
    at(index) {
      // The least code with index + 1 matches from `lo` up to it.
      let low = lo;
      let high = hi;
      while (low < high) {
        const mid = low + Math.floor((high - low) / 2);
        if (counter.upTo(mid) - before > index) high = mid;
        else low = mid + 1;
      }
      return low;
    },
  };
}

/** Codes below zero are no festival's; should a server send them, they are looked at one by one. */
function scanned(codes: LuckyCodes, text: string): LuckyCodes {
  const found: number[] = [];
  for (let i = 0; i < codes.length; i++) {
    const code = codes.at(i);
    if (String(code).includes(text)) found.push(code);
  }
  return { length: found.length, at: (i) => found[i] };
}
