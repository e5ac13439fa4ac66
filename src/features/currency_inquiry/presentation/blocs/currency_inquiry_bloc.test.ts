// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { calls, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import {
  CurrencyInquiryPaths,
  CurrencyInquiryRepository,
} from "../../data/repositories/currency_inquiry_repository";
import { CurrencyInquiryBloc, splitUpdateTime } from "./currency_inquiry_bloc";
import {
  type CurrencyInquiryState,
  LoadingCurrencyInquiryState,
  RequestErrorCurrencyInquiryState,
  type RequestSuccessfulCurrencyInquiryState,
  SentRequestLatestCurrencyInquiryEvent,
} from "./currency_inquiry_event_state";

const env = signedInSandbox();
/**
 * The repository's path has no leading slash; the sandbox knows the operation by the path with
 * one.
 */
const RATES = `/${CurrencyInquiryPaths.exchangeRate}`;

// The tests share one sandbox, so the simulator's own reply is put back before each; a reply
// scripted by one test would otherwise be able to reach the next.
beforeEach(() => restoreOwnOperation(env.sandbox, RATES));

/**
 * Runs one request on a fresh controller and returns the states in the order they came. The
 * subscription is made before the event is added, so the loading state is caught as the first
 * entry, and awaiting the event means the final state is already last in the list.
 */
async function load() {
  const bloc = new CurrencyInquiryBloc(new CurrencyInquiryRepository());
  const seen: CurrencyInquiryState[] = [];
  bloc.subscribe((s) => seen.push(s));
  await bloc.add(new SentRequestLatestCurrencyInquiryEvent());
  return seen;
}

describe("the update time", () => {
  // A missing text gives both placeholders, but a date without a time gives an empty time, not
  // 00:00. In the third row the double blank counts as one separator and the third piece, "UTC",
  // is dropped.
  it.each([
    [undefined, "0000/00/00", "00:00"],
    ["1403/05/07 14:30", "1403/05/07", "14:30"],
    ["1403/05/07  14:30:12 UTC", "1403/05/07", "14:30:12"],
    ["1403/05/07", "1403/05/07", ""],
  ])("%j gives the date %j and the time %j", (text, date, time) => {
    expect(splitUpdateTime(text)).toEqual({ date, time });
  });
});

describe("the rates' request", () => {
  it("posts an empty body and hands on the simulator's rates with their date and time", async () => {
    const seen = await load();
    expect(seen[0]).toBeInstanceOf(LoadingCurrencyInquiryState);
    const state = seen.at(-1) as RequestSuccessfulCurrencyInquiryState;
    expect([state.date, state.time]).toEqual(["1403/05/07", "14:30"]);
    expect(state.response.data?.moneyRates.map((r) => r.title)).toEqual([
      "USD",
      "EUR",
      "AED",
      "RUB",
    ]);
    expect(calls(env.sandbox, RATES)).toBe(1);
  });

  it('without "updateDateTime" reads 0000/00/00 at 00:00', async () => {
    scriptOperation(env.sandbox, RATES, answered({ moneyRates: [] }));
    const state = (await load()).at(-1) as RequestSuccessfulCurrencyInquiryState;
    expect([state.date, state.time]).toEqual(["0000/00/00", "00:00"]);
  });

  // The cases walk down the fallbacks for the message: the reply's own text first, then the
  // response's, then the general failure text. An empty text counts as none, so the second row
  // ends at the same words as the 503.
  it.each([
    [
      "a refusal with its text",
      answered(null, { message: "سرویس موقتا در دسترس نیست" }),
      "سرویس موقتا در دسترس نیست",
    ],
    ["a refusal without text", answered(null, { message: "" }), "خطا در برقراری ارتباط"],
    ["a 503", () => ({ status: 503, body: "" }), "خطا در برقراری ارتباط"],
    ["an unreadable list", answered({ moneyRates: "x" }), "خطا در برقراری ارتباط"],
  ])("after %s fails with %j, never an empty text", async (_case, reply, message) => {
    scriptOperation(env.sandbox, RATES, reply);
    expect((await load()).at(-1)).toEqual(new RequestErrorCurrencyInquiryState(message));
  });
});
