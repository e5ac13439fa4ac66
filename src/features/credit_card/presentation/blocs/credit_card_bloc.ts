/*
 * Turns credit card events into repository calls and emits the states that the pages draw or react
 * to. A successful home load supplies the customer, file, card and statement numbers, and the
 * bill, payment and list handlers read those fields instead of taking them from their events.
 * Handlers that call the server emit a loading state of true, await the reply, emit false, and
 * then emit one outcome. Login, navigation and exit events only choose between the login page and
 * the card's home. A payment's answer is judged by `paymentState`, whose result also decides
 * whether the home must be loaded again.
 */
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { notKnownReceiptOf, PaymentType, payingStateOf } from "../../../payment";
import { CreditCardKeys } from "../../data/credit_card_keys";
import {
  CREDIT_CARD_PAYING_RULE,
  type CreditCardHomeResponse,
  type CreditCardPaymentResponse,
} from "../../data/models/credit_card_models";
import { CreditCardRepository } from "../../data/repositories/credit_card_repository";
import {
  BillErrorState,
  BillLoadingState,
  BillsFetchedSuccessfulState,
  ChangeCreditLoginToCreditState,
  ChangeCreditToLoginPageState,
  CreditCardBillsInitEvent,
  CreditCardCurrentBillErrorState,
  CreditCardCurrentBillEvent,
  CreditCardCurrentBillFetchedSuccessfulState,
  CreditCardCurrentBillLoadingState,
  CreditCardCurrentPaymentErrorState,
  CreditCardCurrentPaymentLoadingState,
  CreditCardCurrentPaymentSuccessfulState,
  type CreditCardEvent,
  CreditCardHomeErrorState,
  CreditCardHomeEvent,
  CreditCardHomeFetchedSuccessfulState,
  CreditCardHomeLoadingState,
  type CreditCardPaymentFailure,
  CreditCardPaymentInfoErrorState,
  CreditCardPaymentInfoEvent,
  CreditCardPaymentInfoLoadingState,
  CreditCardPaymentInfoSuccessfulState,
  CreditCardPaymentsListEvent,
  type CreditCardState,
  CreditCardTransactionsInitEvent,
  InitialCreditCardState,
  NavigateToCreditHomeEvent,
  OnCreditInitializedEvent,
  OnExitClickedEvent,
  OnPayInstallmentEvent,
  PaymentListErrorState,
  PaymentListGetSuccessfulState,
  PaymentListLoadingState,
  TransactionErrorState,
  TransactionFetchedSuccessfulState,
  TransactionLoadingState,
} from "./credit_card_event_state";

export const CreditCardTexts = {
  failure: ClientMessage.failure,
  noBills: "موردی یافت نشد",
  noTransactions: "تراکنشی یافت نشد",
} as const;

/**
 * Text made only of spaces counts as missing, so "   " gives the fallback. Text that is kept is
 * returned as it came, not trimmed.
 */
function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/** The server's words on a refused 200, the client's message otherwise. */
const failureText = (response: Response<{ readonly message?: string }>) =>
  textOr(
    response.statusCode === 200 ? response.data?.message : response.message,
    CreditCardTexts.failure,
  );

/** The reply of a 200 whose envelope says "isSuccess" true, with its data. */
function succeeded<T extends { isSuccess?: boolean; data?: unknown }>(
  response: Response<T>,
): T | undefined {
  // A refusal can also arrive with status 200, so the envelope is checked as well. A missing
  // `isSuccess` counts as a refusal, and so does a reply without `data`, which lets callers treat
  // undefined as the one sign of failure.
  const reply = response.statusCode === 200 ? response.data : undefined;
  return reply?.isSuccess === true && reply.data !== undefined ? reply : undefined;
}

/**
 * The credit card's controller, owned by the root page of its route and handed to every page
 * the home opens. The home reply is kept per customer number until exit, a failed reload or a
 * payment; one payment at a time, and one whose answer may be lost is never sent again.
 */
export class CreditCardBloc extends Bloc<CreditCardEvent, CreditCardState> {
  /**
   * These five fields are written together by a successful `onHome`. Until then they are
   * undefined, and the handlers send an empty string or null in their place.
   */
  customerNumber: string | undefined;
  fileNumber: string | undefined;
  payerFullName: string | undefined;
  cardNumber: string | undefined;
  statementNumber: string | undefined;
  /**
   * Holds one reply, not one per customer: a successful load for another number replaces it.
   */
  private cachedHome: { customerNumber: string; response: CreditCardHomeResponse } | undefined;

  constructor(readonly repository: CreditCardRepository) {
    super(new InitialCreditCardState());
    // Reads of lists and of the home are restartable, so the newest request is the one that
    // counts.
    this.on(
      CreditCardTransactionsInitEvent,
      (_e, emit) => this.onTransactions(emit),
      "restartable",
    );
    this.on(CreditCardBillsInitEvent, (_e, emit) => this.onBills(emit), "restartable");
    this.on(CreditCardHomeEvent, (e, emit) => this.onHome(e, emit), "restartable");
    // Droppable: a second event that arrives while the first is still running is ignored. For
    // `OnPayInstallmentEvent` this is what stops a double tap from sending two payments.
    this.on(CreditCardCurrentBillEvent, (_e, emit) => this.onCurrentBill(emit), "droppable");
    this.on(OnPayInstallmentEvent, (e, emit) => this.onPay(e, emit), "droppable");
    this.on(CreditCardPaymentInfoEvent, (_e, emit) => this.onPaymentInfo(emit), "droppable");
    this.on(OnCreditInitializedEvent, (_e, emit) => this.onInitialized(emit), "concurrent");
    this.on(
      NavigateToCreditHomeEvent,
      (e, emit) => {
        // Only announces the move. No request is made here; the home's data is asked for by a
        // separate `CreditCardHomeEvent`.
        emit(new ChangeCreditLoginToCreditState(e.customerNumber));
      },
      "concurrent",
    );
    this.on(OnExitClickedEvent, (_e, emit) => this.onExit(emit), "concurrent");
    this.on(CreditCardPaymentsListEvent, (_e, emit) => this.onPaymentList(emit), "restartable");
  }

  static create(): CreditCardBloc {
    return new CreditCardBloc(new CreditCardRepository());
  }

  /** The home reply kept for `customerNumber`, if any. */
  cachedHomeResponse(customerNumber: string): CreditCardHomeResponse | undefined {
    // With nothing kept, the left side is undefined and cannot equal a string, so the result is
    // undefined as well. A reply kept for another customer is not returned either.
    return this.cachedHome?.customerNumber === customerNumber
      ? this.cachedHome.response
      : undefined;
  }

  /**
   * Picks the first page from the number that an earlier successful `onHome` stored. An absent or
   * empty value leads to the login page.
   */
  private async onInitialized(emit: Emitter<CreditCardState>): Promise<void> {
    const stored = await CreditCardKeys.customerNumber.get();
    emit(
      stored !== undefined && stored !== ""
        ? new ChangeCreditLoginToCreditState(stored)
        : new ChangeCreditToLoginPageState(),
    );
  }

  private async onHome(event: CreditCardHomeEvent, emit: Emitter<CreditCardState>) {
    const number = event.customerNumber;
    const cached = this.cachedHomeResponse(number);
    // A cached reply is answered before any loading state is emitted, so no spinner flashes. The
    // identity fields need no update, since they were set from the same reply when it was cached.
    if (cached !== undefined) {
      emit(new CreditCardHomeFetchedSuccessfulState(cached));
      return;
    }
    emit(new CreditCardHomeLoadingState(true));
    const response = await this.repository.creditCardHome(number);
    emit(new CreditCardHomeLoadingState(false));
    const reply = succeeded(response);
    const data = reply?.data;
    // `succeeded` has already ruled out missing data; the second test is there so the compiler
    // knows `data` is defined below.
    if (reply === undefined || data === undefined) {
      // The single slot is emptied whichever number failed. If A is cached and a load for B is
      // refused, returning to A asks the server again.
      this.cachedHome = undefined;
      emit(new CreditCardHomeErrorState(failureText(response)));
      return;
    }
    this.cachedHome = { customerNumber: number, response: reply };
    // The fields are filled before the success state goes out, so a page that reacts to it by
    // asking for a bill or paying already has this customer's numbers.
    this.customerNumber = number;
    this.fileNumber = data.fileNumber;
    this.payerFullName = data.creditCard.fullName;
    this.statementNumber = data.statementNumber;
    this.cardNumber = data.creditCard.pan;
    // Not awaited, so the home appears without waiting for storage. `onInitialized` reads this
    // value to skip the login page.
    void CreditCardKeys.customerNumber.set(number ?? "");
    emit(new CreditCardHomeFetchedSuccessfulState(reply));
  }

  /**
   * Asks for the bill of the customer whose home was loaded last. The error is marked retryable
   * whether the call failed or the server refused it.
   */
  private async onCurrentBill(emit: Emitter<CreditCardState>): Promise<void> {
    emit(new CreditCardCurrentBillLoadingState(true));
    const response = await this.repository.creditCardCurrentBill(this.customerNumber ?? "");
    emit(new CreditCardCurrentBillLoadingState(false));
    const reply = succeeded(response);
    emit(
      reply !== undefined
        ? new CreditCardCurrentBillFetchedSuccessfulState(reply)
        : new CreditCardCurrentBillErrorState(failureText(response), true),
    );
  }

  /**
   * Looks up by card number, unlike the bill and list handlers, which use the customer number.
   */
  private async onPaymentInfo(emit: Emitter<CreditCardState>): Promise<void> {
    emit(new CreditCardPaymentInfoLoadingState(true));
    const response = await this.repository.getPaymentInfo(this.cardNumber ?? "");
    emit(new CreditCardPaymentInfoLoadingState(false));
    const reply = succeeded(response);
    emit(
      reply !== undefined
        ? new CreditCardPaymentInfoSuccessfulState(reply)
        : new CreditCardPaymentInfoErrorState(failureText(response), true),
    );
  }

  private async onPay(event: OnPayInstallmentEvent, emit: Emitter<CreditCardState>) {
    emit(new CreditCardCurrentPaymentLoadingState(true));
    // The event brings what the user chose (amount, installments, method, pay info), while the
    // identity comes from the last home load. Unknown identity values go as null here, not as
    // empty strings.
    const response = await this.repository.payCurrentBill({
      amount: event.amount,
      payInfo: event.payInfo,
      cardNumber: this.cardNumber ?? null,
      customerNumber: this.customerNumber ?? null,
      fileNumber: this.fileNumber ?? null,
      payerFullName: this.payerFullName ?? null,
      installmentCount: event.installmentCount,
      paymentMethod: event.paymentMethod,
      statementNumber: this.statementNumber ?? null,
    });
    emit(new CreditCardCurrentPaymentLoadingState(false));
    // The outcome is worked out by a plain function outside the class, so its rules can be
    // exercised without a bloc or a repository.
    const state = paymentState(response, event);
    emit(state);
    const paid = state instanceof CreditCardCurrentPaymentSuccessfulState;
    // After a payment, or one that may have gone through, the home shows the server's figures.
    if (paid || (state instanceof CreditCardCurrentPaymentErrorState && state.isUndetermined)) {
      // The cache must be emptied before the home event is added, or `onHome` would answer with
      // the figures from before the payment. A definite refusal skips this block and keeps the
      // cached home.
      this.cachedHome = undefined;
      if (this.customerNumber !== undefined) {
        void this.add(new CreditCardHomeEvent(this.customerNumber));
      }
    }
  }

  private async onBills(emit: Emitter<CreditCardState>): Promise<void> {
    emit(new BillLoadingState(true));
    const response = await this.repository.getCreditCardBills(this.customerNumber ?? "");
    emit(new BillLoadingState(false));
    // Undefined covers a failed call, a refusal and a success that lacks the list; these can be
    // retried. An empty list is a valid answer, so it gets its own text and no retry.
    const bills = succeeded(response)?.data?.bills;
    if (bills === undefined) emit(new BillErrorState(failureText(response), true));
    else if (bills.length === 0) emit(new BillErrorState(CreditCardTexts.noBills, false));
    else emit(new BillsFetchedSuccessfulState(bills));
  }

  /**
   * Follows the same three outcomes as `onBills`: no list gives a retryable error, an empty one
   * gives the "none found" text without retry, and a filled one is emitted.
   */
  private async onTransactions(emit: Emitter<CreditCardState>): Promise<void> {
    emit(new TransactionLoadingState(true));
    const response = await this.repository.getTransactions(this.customerNumber ?? "");
    emit(new TransactionLoadingState(false));
    const transactions = succeeded(response)?.data?.transactions;
    if (transactions === undefined) {
      emit(new TransactionErrorState(failureText(response), true));
    } else if (transactions.length === 0) {
      emit(new TransactionErrorState(CreditCardTexts.noTransactions, false));
    } else {
      emit(new TransactionFetchedSuccessfulState(transactions));
    }
  }

  private async onPaymentList(emit: Emitter<CreditCardState>): Promise<void> {
    emit(new PaymentListLoadingState(true));
    const response = await this.repository.getPaymentList(this.customerNumber ?? "");
    emit(new PaymentListLoadingState(false));
    // Checked by hand instead of through `succeeded` because this error state also carries the
    // HTTP status. A 503, for example, is passed on as 503, while a refusal inside a 200 is
    // reported with 200.
    if (response.statusCode !== 200) {
      emit(new PaymentListErrorState(failureText(response), response.statusCode));
      return;
    }
    const reply = response.data;
    if (reply?.isSuccess === true && reply.data !== undefined) {
      emit(new PaymentListGetSuccessfulState(reply.data));
      return;
    }
    emit(new PaymentListErrorState(textOr(reply?.message, CreditCardTexts.failure), 200));
  }

  /**
   * Forgets both the cached home and the stored number. If the number stayed in storage, the next
   * `OnCreditInitializedEvent` would lead straight back to the card's home.
   */
  private onExit(emit: Emitter<CreditCardState>): void {
    this.cachedHome = undefined;
    void CreditCardKeys.customerNumber.remove();
    emit(new ChangeCreditToLoginPageState());
  }
}

/**
 * The state of a payment's answer. Paid needs "isSuccess" and "paymentStatus" both true; a
 * definite refusal keeps the server's words; anything that leaves open whether the debt was paid
 * is undetermined.
 */
export function paymentState(
  response: Response<CreditCardPaymentResponse>,
  event: OnPayInstallmentEvent,
): CreditCardState {
  // Taken from the request, not the reply, so it is known even when no answer came back.
  const paidByCard = event.payInfo.paymentType === PaymentType.normal;
  // Adds `paidByCard` to each failure, so the callers below cannot forget it.
  const failed = (f: Omit<CreditCardPaymentFailure, "paidByCard">) =>
    new CreditCardCurrentPaymentErrorState({ ...f, paidByCard });
  // The reply is optional because a lost answer has none to take receipt details from.
  const undetermined = (reply?: CreditCardPaymentResponse) =>
    failed(notKnownReceiptOf(reply, CreditCardTexts.failure));
  // The shared payment rule sorts the answer into one of the three callbacks. A success without
  // `data` is moved to undetermined, since there is no receipt to show and calling it refused
  // could invite a second payment. A refusal leaves `isUndetermined` unset, which the state turns
  // into false, so `onPay` does not reload the home.
  return payingStateOf<CreditCardPaymentResponse, CreditCardState>(
    response,
    CREDIT_CARD_PAYING_RULE,
    {
      success: (reply) =>
        reply.data === undefined
          ? undetermined(reply)
          : new CreditCardCurrentPaymentSuccessfulState(reply.data, event.payInfo),
      failed: (message, reply) => {
        const data = reply?.data;
        return failed({ message, rrn: data?.rrn, stan: data?.stan, terminalId: data?.terminalId });
      },
      undetermined,
    },
    {
      // A call refused without words keeps the shared fallback.
      refusalText: (r) =>
        textOr(r.data?.zorvDescription, textOr(r.message, CreditCardTexts.failure)),
      notSentFallback: CreditCardTexts.failure,
    },
  );
}
