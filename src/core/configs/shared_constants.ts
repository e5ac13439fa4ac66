// Integrity constants shared with the server: the one-letter insertion into the cipher text and
// the request signature. Both sides must be built with the same values. The sandbox imports this
// module under plain Node, where `import.meta.env` does not exist, so process.env is read too.

type Env = Record<string, string | undefined>;

// Undefined under plain Node, where the sandbox runs.
const viteEnv: Env | undefined = import.meta.env;
const nodeEnv: Env | undefined = (globalThis as { process?: { env?: Env } }).process?.env;

function raw(name: string): string | undefined {
  const value = viteEnv?.[name] ?? nodeEnv?.[name];
  return value === undefined || value === "" ? undefined : value;
}

/** Digit positions count from the left of the 13-digit millisecond request time. */
const TIME_DIGITS = 13;

function position(name: string, fallback: number): number {
  const text = raw(name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value >= TIME_DIGITS) {
    throw new Error(`${name} must be a digit position from 0 to ${TIME_DIGITS - 1}`);
  }
  return value;
}

function positions(name: string, fallback: readonly number[], count: number): readonly number[] {
  const text = raw(name);
  if (text === undefined) return fallback;
  const parts = text.split(",").map((p) => Number(p.trim()));
  if (
    parts.length !== count ||
    parts.some((p) => !Number.isInteger(p) || p < 0 || p >= TIME_DIGITS)
  ) {
    throw new Error(`${name} must list ${count} digit positions from 0 to ${TIME_DIGITS - 1}`);
  }
  return Object.freeze(parts);
}

function positiveInteger(name: string, fallback: number): number {
  const text = raw(name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive integer`);
  }
  return value;
}

function asciiLetter(name: string, fallback: string): string {
  const text = raw(name);
  if (text === undefined) return fallback;
  if (!/^[A-Za-z]$/.test(text)) throw new Error(`${name} must be one ASCII letter`);
  return text;
}

const codeStart = position("VITE_ZORV_INSERT_CODE_POSITION", 9);
if (codeStart + 1 >= TIME_DIGITS) {
  throw new Error("VITE_ZORV_INSERT_CODE_POSITION leaves no room for the second code digit");
}

export const SharedConstants = Object.freeze({
  /** Position of the digit that gives how many cipher characters follow the inserted one. */
  insertionOffsetPosition: position("VITE_ZORV_INSERT_OFFSET_POSITION", 11),
  /** Positions of the two adjacent digits read as the inserted character's code. */
  insertionCodePositions: Object.freeze([codeStart, codeStart + 1]) as readonly [number, number],
  /** Inserted when the code is not an ASCII letter. */
  insertionLetter: asciiLetter("VITE_ZORV_INSERT_LETTER", "Q"),
  /** The six request-time digits that the signature reads. */
  signatureDigitPositions: positions("VITE_ZORV_SIGNATURE_POSITIONS", [12, 7, 10, 8, 11, 9], 6),
  /** What a code unit other than an ASCII letter adds to the letter sum. */
  signatureWeight: positiveInteger("VITE_ZORV_SIGNATURE_WEIGHT", 7),
  /** Below this the body length is replaced by the reversed time digits. */
  signatureThreshold: positiveInteger("VITE_ZORV_SIGNATURE_THRESHOLD", 1500),
});
