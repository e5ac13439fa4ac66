/*
 * Turns the instalment page's events into states. A successful load fills two full lists and the
 * two shown ones; a search recomputes one shown list from its full one, and every lists state
 * carries both, so the tabs filter independently. A search before the first load therefore finds
 * nothing. A payment goes through the repository to `paymentState`, which maps the answer to paid,
 * refused or undetermined, and only a paid one reaches `paymentWentThrough`.
 */
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import {
  notKnownReceiptOf,
  PaymentType,
  payingStateOf,
  paymentWentThrough,
  refusalTextOf,
} from "../../../payment";
import {
  LOAN_PAYING_RULE,
  type LoanEntity,
  type LoanPaymentResponse,
} from "../../data/models/loan_models";
import { LoanRepository } from "../../data/repositories/loan_repository";
import {
  FundingBoxInitializedEvent,
  FundingBoxLoanPaymentEvent,
  FundingBoxOnLoanSearchEvent,
  FundingBoxOnOrganizationSearchEvent,
  LoanErrorState,
  type LoanEvent,
  LoanInitialState,
  LoanLoadingState,
  LoanPaymentErrorState,
  type LoanPaymentFailure,
  LoanPaymentLoadingState,
  LoanPaymentSuccessFulState,
  type LoanState,
  LoanSuccessfulState,
} from "./loan_event_state";

const NO_CONNECTION = ClientMessage.failure;

/**
 * A text of blanks counts as missing: "  " gives the fallback. Any other text is returned
 * untrimmed.
 */
function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/** The lenders of `full` whose name holds `search`, its digits read as Latin ones. */
export function searchLoans(full: readonly LoanEntity[], search: string): readonly LoanEntity[] {
  if (search === "") return full;
  // Lender names are compared as they stand: a search for "۱۲" becomes "12" and finds "صندوق 12".
  const wanted = toLatinDigits(search);
  return full.filter((lender) => lender.loanName.includes(wanted));
}

/**
 * The instalment page's controller: the two lender lists with a local search each, and the
 * payment of one instalment. One payment at a time; one whose answer may have been lost is shown
 * undetermined and never sent again.
 */
export class LoanBloc extends Bloc<LoanEvent, LoanState> {
  /**
   * The full lists as last loaded. Only a successful load replaces them, so they survive a failed
   * reload, and searches start from them, not from an earlier result.
   */
  private funds: readonly LoanEntity[] = [];
  private organizations: readonly LoanEntity[] = [];
  private shownFunds: readonly LoanEntity[] = [];
  private shownOrganizations: readonly LoanEntity[] = [];

  constructor(readonly repository: LoanRepository) {
    super(new LoanInitialState());
    this.on(FundingBoxInitializedEvent, (_e, emit) => this.onInitialized(emit), "restartable");
    this.on(
      FundingBoxOnLoanSearchEvent,
      (e, emit) => {
        this.shownFunds = searchLoans(this.funds, e.search);
        this.emitLists(emit);
      },
      "concurrent",
    );
    this.on(
      FundingBoxOnOrganizationSearchEvent,
      (e, emit) => {
        this.shownOrganizations = searchLoans(this.organizations, e.search);
        this.emitLists(emit);
      },
      "concurrent",
    );
    // "droppable" ignores a payment event that arrives while another is being handled, so a double
    // tap pays once.
    this.on(FundingBoxLoanPaymentEvent, (e, emit) => this.onPayment(e, emit), "droppable");
  }

  static create(): LoanBloc {
    return new LoanBloc(new LoanRepository());
  }

  private emitLists(emit: Emitter<LoanState>): void {
    emit(new LoanSuccessfulState(this.shownFunds, this.shownOrganizations));
  }

  private async onInitialized(emit: Emitter<LoanState>): Promise<void> {
    emit(new LoanLoadingState(true));
    const response = await this.repository.getLoanList();
    // Loading ends before the answer is looked at, so the error paths and the lists alike leave it
    // switched off.
    emit(new LoanLoadingState(false));
    // Data that comes with another status is not used; such an answer ends in the error state.
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply === undefined) {
      emit(new LoanErrorState(textOr(response.message, NO_CONNECTION)));
      return;
    }
    // A reply that does not say it succeeded lists nothing.
    if (reply.isSuccess !== true) {
      emit(new LoanErrorState(textOr(reply.message, NO_CONNECTION)));
      return;
    }
    this.funds = reply.data?.loanInfoList ?? [];
    this.organizations = reply.data?.organizationloanInfoList ?? [];
    // A reload drops both searches: the shown lists are the full ones again.
    this.shownFunds = this.funds;
    this.shownOrganizations = this.organizations;
    this.emitLists(emit);
  }

  private async onPayment(
    event: FundingBoxLoanPaymentEvent,
    emit: Emitter<LoanState>,
  ): Promise<void> {
    emit(new LoanPaymentLoadingState());
    const response = await this.repository.loanPayment({
      payInfo: event.payInfo,
      amount: event.amount,
      paymentId: event.paymentId,
      loanServiceId: event.loanServiceId,
    });
    const state = paymentState(response, event);
    // Called before the state is emitted and for a paid instalment only. The reply's savings
    // summary may be absent, and the home values then stay as they were.
    if (state instanceof LoanPaymentSuccessFulState) {
      paymentWentThrough(state.response, state.response.data?.pennark);
    }
    emit(state);
  }
}

/**
 * The state of a payment's answer. Paid: "isSuccess" true and "paymentStatus" true. A definite
 * refusal keeps the server's words and trace numbers; whatever leaves open whether the
 * instalment was paid is undetermined.
 */
function paymentState(
  response: Response<LoanPaymentResponse>,
  event: FundingBoxLoanPaymentEvent,
): LoanState {
  // Taken from the event, so a failure can show them even when no reply came. The amount "250000"
  // becomes 250000.
  const base = {
    amount: Number(event.amount),
    pennarkAmount: event.payInfo.pennarkAmount,
    isCard: event.payInfo.paymentType === PaymentType.normal,
  };
  // The type keeps callers from passing the members of `base`, which the spread of `args` would
  // otherwise override.
  const failed = (args: Omit<LoanPaymentFailure, keyof typeof base>) =>
    new LoanPaymentErrorState({ ...base, ...args });
  return payingStateOf<LoanPaymentResponse, LoanState>(
    response,
    LOAN_PAYING_RULE,
    {
      success: (reply) => new LoanPaymentSuccessFulState(reply, event.payInfo, base.amount),
      failed: (message, reply) => {
        const data = reply?.data;
        // Without data this is undefined, and spreading it below adds no trace numbers.
        const trace = data && { stan: data.stan, rrn: data.rrn, terminalId: data.terminalId };
        return failed({ message, ...trace });
      },
      // The reply may be missing here, hence the fallback text passed along.
      undetermined: (reply) => failed(notKnownReceiptOf(reply, NO_CONNECTION)),
    },
    { refusalText: refusalTextOf, fallback: NO_CONNECTION },
  );
}
