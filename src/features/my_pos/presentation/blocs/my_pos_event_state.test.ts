/*
 * Pins down which states reach listeners when one follows another of the same class, how report
 * requests compare, and where a revealed card number may show. A table feeds pairs of states to
 * stateChanged, which answers whether the second is delivered. Repeated flags and matching rows
 * are dropped, while errors, terminal lists and the support search's loading state are delivered
 * even when nothing in them differs. Changing how a state compares therefore changes what the
 * screens get to see.
 */
import { describe, expect, it } from "vitest";
import { stateChanged } from "../../../../core/bloc/bloc";
import { Transaction } from "../../data/models/my_pos/get_transaction_list_response";
import { MyPosDailyTransactionModel } from "../../data/models/my_pos/my_pos_daily_transactions_response";
import { MyPosFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";
import {
  InitialMyPosState,
  LoadingMyPosGetTerminalsState,
  MyPosGetDailyTransactionsErrorState,
  MyPosHomeErrorState,
  MyPosHomeLoadingState,
  MyPosHomeSuccessfulState,
  MyPosSearchDailyTransactionsSuccessState,
  MyPosSearchRequestTransactionsLoadingState,
  MyPosSearchTerminalState,
  MyPosSelectedTerminalState,
  type MyPosState,
  MyPosSupportDisplayCardPermissionErrorState,
  MyPosSupportDisplayCardPermissionSuccessState,
  MyPosTerminalNotFoundState,
  RequestErrorMyPosGetTerminalsState,
  RequestSuccessfulMyPosGetTransactionListState,
  SentRequestMyPosGetTransactionListEvent,
} from "./my_pos_event_state";

/**
 * One row and one day are shared by the cases, but each state gets a new array around them. The
 * dropped repeats thus show that lists are compared by their elements and not by array identity.
 */
const row = Transaction.fromJson({ amount: "1000" });
const day = new MyPosDailyTransactionModel("1000");
/**
 * Lets a case vary the total and the text while the rows stay the same. Going from 1000 to 0 with
 * the text "603" is still not delivered, so a new total needs new rows to reach the listeners.
 */
const list = (amount: number, text?: string) =>
  new RequestSuccessfulMyPosGetTransactionListState([row], amount, 1, 0, 1000, text);

describe("which repeated states are delivered", () => {
  // [current, next, delivered]
  const cases: [string, MyPosState, MyPosState, boolean][] = [
    ["the initial state again", new InitialMyPosState(), new InitialMyPosState(), false],
    [
      "a loading flag again",
      new LoadingMyPosGetTerminalsState(true),
      new LoadingMyPosGetTerminalsState(true),
      false,
    ],
    [
      "a loading flag cleared",
      new MyPosHomeLoadingState(true),
      new MyPosHomeLoadingState(false),
      true,
    ],
    [
      "a home success of another period",
      new MyPosHomeSuccessfulState(2),
      new MyPosHomeSuccessfulState(3),
      false,
    ],
    [
      "the same not-found message",
      new MyPosTerminalNotFoundState("x"),
      new MyPosTerminalNotFoundState("x"),
      false,
    ],
    ["the same rows with another total", list(1000), list(0, "603"), false],
    [
      "the same error",
      new RequestErrorMyPosGetTerminalsState("x"),
      new RequestErrorMyPosGetTerminalsState("x"),
      true,
    ],
    ["a home error", new MyPosHomeErrorState("x"), new MyPosHomeErrorState("x"), true],
    [
      "a daily error",
      new MyPosGetDailyTransactionsErrorState("x"),
      new MyPosGetDailyTransactionsErrorState("x"),
      true,
    ],
    [
      "a reveal refusal",
      new MyPosSupportDisplayCardPermissionErrorState("x", "1"),
      new MyPosSupportDisplayCardPermissionErrorState("x", "1"),
      true,
    ],
    [
      "the kept terminals",
      new MyPosSelectedTerminalState([]),
      new MyPosSelectedTerminalState([]),
      true,
    ],
    ["a terminal search", new MyPosSearchTerminalState([]), new MyPosSearchTerminalState([]), true],
    [
      "a support search loading",
      new MyPosSearchRequestTransactionsLoadingState(false),
      new MyPosSearchRequestTransactionsLoadingState(false),
      true,
    ],
    // The reset after a date search shows the loaded days.
    [
      "other days",
      new MyPosSearchDailyTransactionsSuccessState([]),
      new MyPosSearchDailyTransactionsSuccessState([day]),
      true,
    ],
    [
      "the same days",
      new MyPosSearchDailyTransactionsSuccessState([day]),
      new MyPosSearchDailyTransactionsSuccessState([day]),
      false,
    ],
  ];

  it.each(cases)("%s", (_why, current, next, delivered) => {
    expect(stateChanged(current, next)).toBe(delivered);
  });
});

describe("events", () => {
  it("compare report requests by their filter's values", () => {
    // The two filters are separate objects with equal flags, so comparing them by reference would
    // fail here.
    const a = new SentRequestMyPosGetTransactionListEvent(new MyPosFilterInfo({ isBill: true }));
    expect(
      a.equals(new SentRequestMyPosGetTransactionListEvent(new MyPosFilterInfo({ isBill: true }))),
    ).toBe(true);
    // This request differs in both its filter and its second argument.
    expect(a.equals(new SentRequestMyPosGetTransactionListEvent(new MyPosFilterInfo(), ""))).toBe(
      false,
    );
  });
});

describe("a revealed card number", () => {
  it("is readable from its state and from nothing that prints or serialises it", () => {
    const state = new MyPosSupportDisplayCardPermissionSuccessState("123", "6037991234567893");
    // Read first, so that the check below cannot pass merely because the number was lost.
    expect(state.cardNumber).toBe("6037991234567893");
    // Covers string conversion, JSON and the object's own enumerable values. Turning cardNumber
    // into an ordinary public field would put it in the last two and fail. The search is for the
    // final ten digits, so output that holds only a shorter part of them still passes.
    expect(`${state}${JSON.stringify(state)}${Object.values(state).join()}`).not.toContain(
      "1234567893",
    );
  });
});
