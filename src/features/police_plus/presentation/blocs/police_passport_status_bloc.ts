/*
 * Runs the paid passport inquiry from the pay action to the receipt. An event passes the fee
 * check, gets its payment part built, is noted as a doubt, and only then goes to the repository;
 * payingStateOf sorts the answer into undetermined, failed or success. The doubt outlives this
 * controller, so isLeftOpen can warn about an earlier ask whose result was never shown. Loading
 * goes true before the payment part is made and false before the closing state.
 */
import { Bloc, type Emitter } from "../../../../core/bloc";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import {
  notKnownReceiptOf,
  type PayingWords,
  payingStateOf,
  paymentWentThrough,
} from "../../../payment";
import {
  PASSPORT_PAYING_RULE,
  type PolicePassportStatusInquiryResponse,
} from "../../data/models/police_plus_models";
import { PoliceRepository } from "../../data/repositories/police_repository";
import { askDoubt, inquiryDoubts, personKey } from "./police_doubts";
import { homePoliceFee, type PoliceFees } from "./police_fees";
import {
  isCardPayment,
  NO_CONNECTION,
  PoliceTexts,
  policePaymentOf,
  rialsOf,
  textOr,
} from "./police_paid";
import {
  PolicePassportInitialState,
  PolicePassportInquiryStateEmptyState,
  PolicePassportInquiryStateErrorState,
  PolicePassportInquiryStateLoadingState,
  PolicePassportInquiryStateSuccessState,
  type PolicePassportStatusEvent,
  PolicePassportStatusInquiry,
  type PolicePassportStatusState,
} from "./police_passport_status_event_state";

/**
 * The passport status inquiry of one route page, which creates and closes it. Every result is
 * paid for; an answer that may have been lost is shown undetermined and never sent again.
 */
export class PolicePassportStatusBloc extends Bloc<
  PolicePassportStatusEvent,
  PolicePassportStatusState
> {
  private readonly fees: PoliceFees;

  constructor(
    readonly repository: PoliceRepository = new PoliceRepository(),
    options: { fees?: PoliceFees } = {},
  ) {
    super(new PolicePassportInitialState());
    this.fees = options.fees ?? homePoliceFee;
    // "droppable" ignores an inquiry that arrives while one is still running, so a double tap does
    // not send a second payment.
    this.on(PolicePassportStatusInquiry, (e, emit) => this.onInquiry(e, emit), "droppable");
  }

  /** Rials; none while the home layout has not given it, and then the page offers no payment. */
  get fee(): number | undefined {
    // Read afresh on each access, so a fee that arrives after the controller was created is picked
    // up.
    return this.fees("passportStatusInquiryFee");
  }

  /** The person's last inquiry went and its answer never told the result: asking pays again. */
  isLeftOpen(nationalCode: string, mobileNumber: string): boolean {
    return inquiryDoubts("passportStatusInquiryFee").has(personKey(nationalCode, mobileNumber));
  }

  private async onInquiry(
    event: PolicePassportStatusInquiry,
    emit: Emitter<PolicePassportStatusState>,
  ): Promise<void> {
    const { payInfo, fee } = event;
    const paidByCard = isCardPayment(payInfo);
    // Fills in what every error of this ask shares. Absent numbers become "", terminalId stays
    // undefined, and without an amount the state shows the fee.
    const failure = (
      message: string,
      more: { stan?: string; rrn?: string; terminalId?: string; amount?: number } = {},
      isUndetermined = false,
    ) =>
      new PolicePassportInquiryStateErrorState(
        message,
        fee,
        payInfo,
        paidByCard,
        more.stan ?? "",
        more.rrn ?? "",
        more.terminalId,
        isUndetermined,
        more.amount,
      );
    // Refused before loading and before any request: 0, -1, 1.5 and NaN all stop here.
    if (!Number.isSafeInteger(fee) || fee <= 0) {
      emit(failure(PoliceTexts.feeNotDelivered));
      return;
    }
    emit(new PolicePassportInquiryStateLoadingState(true));
    // The balance goes whatever the means of payment.
    const made = await policePaymentOf(payInfo, "always");
    // Nothing has been sent yet, so no doubt is recorded and the failure is a plain one, not
    // undetermined.
    if (!made.ok) {
      emit(new PolicePassportInquiryStateLoadingState(false));
      emit(failure(made.message));
      return;
    }
    const owner = {
      nationalCode: toLatinDigits(event.nationalCode.trim()),
      mobileNumber: toLatinDigits(event.mobileNumber.trim()),
    };
    const doubt = askDoubt("passportStatusInquiryFee", owner.nationalCode, owner.mobileNumber);
    // Making the payment part is awaited, and the page may close meanwhile; stopping here means
    // nothing is sent or paid.
    if (emit.isDone) return;
    // Must precede the request: if the tab closes before the answer, the doubt is already stored.
    doubt.sent();
    const response = await this.repository.passportStatusInquiry(fee, owner, made.payment);
    // Taken as the answer arrives; a controller that has ended by then leaves the doubt standing.
    const shown = !emit.isDone;
    emit(new PolicePassportInquiryStateLoadingState(false));
    const words: PayingWords<PolicePassportStatusInquiryResponse> = {
      refusalText: (r) => textOr(r.message),
      fallback: NO_CONNECTION,
    };
    const state = payingStateOf(
      response,
      PASSPORT_PAYING_RULE,
      {
        undetermined: (reply) => {
          const { message, isUndetermined, ...numbers } = notKnownReceiptOf(reply, NO_CONNECTION);
          return failure(message, numbers, isUndetermined);
        },
        failed: (message, reply) =>
          failure(message, {
            stan: reply?.data?.stan,
            rrn: reply?.data?.rrn,
            terminalId: reply?.data?.terminalId,
            amount: rialsOf(reply?.data?.amount),
          }),
        success: (reply) => {
          // The payment was accepted but its result cannot be read, so this ends as undetermined
          // and the doubt stays.
          const data = reply.data;
          // Accepted replies hold data.
          if (data === undefined) return failure(NO_CONNECTION, {}, true);
          paymentWentThrough(reply, data.pennark);
          const receipt = {
            payInfo,
            amount: data.amount,
            pennarkAmount: payInfo.pennarkAmount,
            stan: data.stan,
            rrn: data.rrn,
            mobileNumber: owner.mobileNumber,
            nationalCode: owner.nationalCode,
            terminalId: data.terminalId,
            paidByCard,
          };
          // A missing detail is still a paid inquiry, so it keeps its receipt and is not an error.
          return data.passportStatusDetail === undefined
            ? new PolicePassportInquiryStateEmptyState(receipt)
            : new PolicePassportInquiryStateSuccessState(data.passportStatusDetail, receipt);
        },
      },
      words,
    );
    // Only an undetermined error keeps the doubt open; a success, an empty result or a plain
    // refusal clears it, provided it was shown.
    doubt.outcome(
      state instanceof PolicePassportInquiryStateErrorState && state.isUndetermined,
      shown,
    );
    // Comes after the doubt is settled, so a listener that calls isLeftOpen on this state reads
    // the new answer.
    emit(state);
  }
}
