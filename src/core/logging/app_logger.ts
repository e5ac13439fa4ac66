/**
 * The app's own error log. It writes only the error's kind and where it happened, never values
 * (a message or a stack can hold a card number or a mobile number read from a reply).
 */
export type ErrorReporter = (where: string, kind: string) => void;

let reporter: ErrorReporter = (where, kind) => {
  console.error(`[zorv] ${where}: ${kind}`);
};

function kindOf(error: unknown): string {
  if (error instanceof Error) return error.name || "Error";
  return typeof error;
}

export const AppLogger = {
  error(where: string, error: unknown): void {
    try {
      reporter(where, kindOf(error));
    } catch {
      // A broken reporter must not take the caller down with it.
    }
  },
  /** Where reports go (analytics at start-up, a list in tests). */
  useReporter(next: ErrorReporter): void {
    reporter = next;
  },
};
