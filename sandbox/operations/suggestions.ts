// The user's ideas and comments, kept per number as they were typed.
import { control, numberStore, ok, operation, refused, type SandboxModule, s } from "../kit";
import type { SandboxState } from "../state";

export const SuggestionMessages = {
  empty: "پیشنهاد را وارد کنید",
} as const;

const sent = numberStore<{ texts: string[] }>("suggestions", () => ({ texts: [] }));

/** The number's suggestions as stored, oldest first. */
export function storedSuggestions(state: SandboxState, mobile: string): readonly string[] {
  return sent.find(state, mobile)?.texts ?? [];
}

const insertSuggestion = operation({
  route: "POST /v1.0/Zorv/InsertCustomerSuggestion",
  body: s.object({ suggestion: s.string() }),
  handler({ body, state, mobile }) {
    // Spaces are the user's own text and kept as they came; only nothing at all is refused.
    if (body.suggestion === "") return refused(SuggestionMessages.empty);
    sent.of(state, mobile).texts.push(body.suggestion);
    return ok();
  },
});

const MOBILE = /^09[0-9]{9}$/;

export const suggestions: SandboxModule = {
  name: "suggestions",
  operations: [insertSuggestion],
  controls: [
    // For tests and developers; never called by the app. Oldest first.
    control("GET /__sandbox/suggestions", ({ query, state }) => {
      const mobile = query.get("mobile") ?? "";
      if (!MOBILE.test(mobile)) {
        return { status: 400, body: { ok: false, message: '"mobile" must be a mobile number' } };
      }
      return { status: 200, body: { suggestions: sent.find(state, mobile)?.texts ?? [] } };
    }),
  ],
};
