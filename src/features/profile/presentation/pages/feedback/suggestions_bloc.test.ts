// @vitest-environment node
// The suggestion's controller against the simulator, across a log-out and another sign-in.
import { describe, expect, it, vi } from "vitest";
import { storedSuggestions } from "../../../../../../sandbox/operations/suggestions";
import { issueToken } from "../../../../../../sandbox/tokens";
import { AuthDb } from "../../../../../core/db/auth_db";
import { LocalDB } from "../../../../../core/db/local_db";
import { injector } from "../../../../../core/di/injector";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../../shared/repos/change_outcome";
import {
  calls,
  MOBILE,
  signedInSandbox,
} from "../../../../../shared/repos/test_support/app_sandbox";
import { driven, last, until } from "../../../../../test_support/change_runs/kit";
import {
  OnSubmitSuggestionEvent,
  OnSuggestionSubmitState,
  OnSuggestionUnknownState,
  SuggestionsBloc,
} from "./suggestions_bloc";

const env = signedInSandbox();
const INSERT = "/v1.0/Zorv/InsertCustomerSuggestion";
const OTHER = "09351234567";
/**
 * Stands in for the page's form and passes validation, so the controller goes straight to sending.
 */
const form = { validate: () => true };

describe("a suggestion whose answer ends after its sender left", () => {
  it("leaves nothing in doubt for the next number: its same text is sent", async () => {
    const text = "ایده ای برای پرداخت قبض";
    const a = driven(new SuggestionsBloc());
    // Only these two timers are faked; Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // One request only is left without an answer, so the second sending below gets a normal
      // reply. The fault's path is written without the leading slash.
      env.sandbox.faults.set({ kind: "timeout", path: INSERT.slice(1), times: 1 });
      void a.send(new OnSubmitSuggestionEvent(form, text));
      // The request must have reached the simulator under the first number before the account
      // changes.
      await until(() => calls(env.sandbox, INSERT) === 1);
      // A second tab logs the number out and signs another in, while the answer is awaited.
      await LocalDB.clearAllData();
      await injector.get(AuthDb).setJWT(issueToken(OTHER));
      // Forty faked seconds go by at once, enough for the awaited request to give up.
      await vi.advanceTimersByTimeAsync(40_000);
      await until(() => last(a.states) instanceof OnSuggestionUnknownState);
    } finally {
      vi.useRealTimers();
    }
    // toEqual compares the fields, so the state's own equals(), which returns false, does not
    // matter here.
    expect(last(a.states)).toEqual(new OnSuggestionUnknownState(UNKNOWN_OUTCOME_MESSAGE));

    const b = driven(new SuggestionsBloc());
    await b.send(new OnSubmitSuggestionEvent(form, text));
    expect(last(b.states)).toBeInstanceOf(OnSuggestionSubmitState);
    // One call timed out and one was answered. Had the first text still been in doubt, the second
    // press would have asked before sending.
    expect(calls(env.sandbox, INSERT)).toBe(2);
    expect(storedSuggestions(env.sandbox.state, OTHER)).toEqual([text]);
    expect(storedSuggestions(env.sandbox.state, MOBILE)).toEqual([]);
  });
});
