// The ways one-time codes are taken from SMS texts. Each screen reads its own kind of message,
// so the rules differ on purpose; only Latin digits count everywhere.

const GENERAL_RUN = /(?<![0-9])([0-9]{5,})(?=[\r\n]|$)/;
const FIRST_RUN = /([0-9]{4,8})/;
const WHOLE_WORD_RUN = /\b([0-9]{4,8})\b/;
const CONTACTLESS_TOKEN = /(?<![A-Za-z0-9_])([A-Za-z0-9]{8})(?![A-Za-z0-9_])/;

/**
 * Payment and card screens: the words split at single blanks, from the last one back, the first
 * word holding a run of five or more digits that ends the word or a line inside it.
 */
export function findGeneralCode(text: string): string | undefined {
  const words = text.split(" ");
  for (let i = words.length - 1; i >= 0; i--) {
    const match = GENERAL_RUN.exec(words[i]);
    if (match) return match[1];
  }
  return undefined;
}

/** Contactless enrolment: the first token of exactly eight Latin letters or digits. */
export function findContactlessCode(text: string): string | undefined {
  return CONTACTLESS_TOKEN.exec(text)?.[1];
}

/** Sign-in code form: the first run of four to eight digits, even inside a longer number. */
export function findSignInCode(text: string): string | undefined {
  return FIRST_RUN.exec(text)?.[1];
}

/** Password recovery: the first run of four to eight digits that stands as a word of its own. */
export function findRecoveryCode(text: string): string | undefined {
  return WHOLE_WORD_RUN.exec(text)?.[1];
}
