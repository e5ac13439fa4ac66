// A server text that reports success, told apart from one that reports a failure.

/**
 * Whether a server's text says the operation succeeded. Such words never stand on a receipt whose
 * outcome is not known: an envelope's "done" speaks of the request, not of the money.
 */
export function isSuccessSentence(text: string | null | undefined): boolean {
  if (text === undefined || text === null) return false;
  const t = text.replace(/[\s.!،]+$/u, "");
  // "Not done", "failed", "unsuccessful": a refusal, whatever else it says.
  if (/ناموفق|عدم|نشد|نبود|نیست|نمی|خطا/u.test(t)) return false;
  if (/^(ok|okay|success|successful|succeeded|done)$/i.test(t.trim())) return true;
  return /موفق/u.test(t) || /(^|\s)انجام شد$/u.test(t);
}
