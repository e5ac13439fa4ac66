import { Bloc, type Ctor, type Emitter } from "../../../../core/bloc/bloc";
import type { Response } from "../../../../core/network/response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import type { PennarkModel } from "../../../../shared/models/pennark_model";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import {
  notKnownReceiptOf,
  type PayInfo,
  type PayingRule,
  type PayingWords,
  payingStateOf,
  paymentWentThrough,
} from "../../../payment";
import type {
  PoliceOwner,
  PolicePayment,
  PoliceRepository,
} from "../../data/repositories/police_repository";
import { askDoubt, inquiryDoubts, personKey } from "./police_doubts";
import type { PoliceFee, PoliceFees } from "./police_fees";
import {
  isCardPayment,
  isWalletPayment,
  logPaidInquiry,
  NO_CONNECTION,
  PoliceTexts,
  policePaymentOf,
} from "./police_paid";

/** What the page's pay button hands over. */
export interface CardInquiryCall {
  /** The encrypted card block; "" for a wallet payment; none lets the controller make it. */
  readonly secureData: string | undefined;
  readonly nationalCode: string;
  readonly mobileNumber: string;
  /** Rials. */
  readonly fee: number;
  readonly payInfo: PayInfo;
}

/** The payment members of an answer's data. */
interface PaidData {
  amount: string;
  paymentStatus: boolean | undefined;
  stan: string;
  rrn: string;
  terminalId: string;
  inquiryDate: string;
  pennark: PennarkModel | undefined;
}

export type CardInquiryReply = NewResponseBase & { readonly data?: PaidData };

/** The state family of one inquiry and how it differs from the other. */
export interface CardInquiryKind<E, R extends CardInquiryReply, S> {
  /** The event of the pay button. */
  call: Ctor<E & CardInquiryCall>;
  fee: PoliceFee;
  analytics: string;
  send(
    repository: PoliceRepository,
    fee: number,
    owner: PoliceOwner,
    payment: PolicePayment,
  ): Promise<Response<R>>;
  /** How the reply says the fee was taken. */
  rule: PayingRule<R>;
  /** The text of an answer that says no. */
  refusalText(reply: R): string;
  initial(): S;
  loading(on: boolean): S;
  success(reply: R, paidByCard: boolean, payInfo: PayInfo): S;
  error(
    message: string,
    /** Rials, as text. */
    amount: string,
    stan: string,
    rrn: string,
    terminalId: string | undefined,
    paidByCard: boolean,
    payInfo: PayInfo,
    isUndetermined?: boolean,
  ): S;
}

/**
 * A paid inquiry of one route page, which creates and closes it, showing the card receipt of its
 * one answer. An answer that may have been lost is shown undetermined and never sent again.
 */
export abstract class CardInquiryBloc<E extends object, R extends CardInquiryReply, S> extends Bloc<
  E,
  S
> {
  constructor(
    private readonly kind: CardInquiryKind<E, R, S>,
    readonly repository: PoliceRepository,
    private readonly fees: PoliceFees,
  ) {
    super(kind.initial());
    this.on(kind.call, (e, emit) => this.onInquiry(e, emit), "droppable");
  }

  /** Rials; none while the home layout has not given it, and then the page offers no payment. */
  get fee(): number | undefined {
    return this.fees(this.kind.fee);
  }

  /** The person's last inquiry went and its answer never told the result: asking pays again. */
  isLeftOpen(nationalCode: string, mobileNumber: string): boolean {
    return inquiryDoubts(this.kind.fee).has(personKey(nationalCode, mobileNumber));
  }

  private async onInquiry(event: CardInquiryCall, emit: Emitter<S>): Promise<void> {
    const { kind } = this;
    const { payInfo, fee } = event;
    const paidByCard = isCardPayment(payInfo);
    const refused = (message: string, amount = "0") =>
      kind.error(message, amount, "", "", undefined, paidByCard, payInfo);
    if (!Number.isSafeInteger(fee) || fee <= 0) {
      emit(refused(PoliceTexts.feeNotDelivered));
      return;
    }
    emit(kind.loading(true));
    // The balance goes whatever the means of payment.
    const made = await policePaymentOf(payInfo, "always", event.secureData);
    if (!made.ok) {
      emit(kind.loading(false));
      emit(refused(made.message));
      return;
    }
    const owner = {
      nationalCode: toLatinDigits(event.nationalCode.trim()),
      mobileNumber: toLatinDigits(event.mobileNumber.trim()),
    };
    const doubt = askDoubt(kind.fee, owner.nationalCode, owner.mobileNumber);
    if (emit.isDone) return;
    doubt.sent();
    const response = await kind.send(this.repository, fee, owner, made.payment);
    const shown = !emit.isDone;
    emit(kind.loading(false));
    let open = false;
    let paid: R | undefined;
    const words: PayingWords<R> = {
      refusalText: kind.refusalText,
      fallback: NO_CONNECTION,
    };
    const state = payingStateOf(
      response,
      kind.rule,
      {
        undetermined: (reply) => {
          open = true;
          const said = notKnownReceiptOf(reply, NO_CONNECTION);
          return kind.error(
            said.message,
            // The amount the server names, where it names one, before the one asked.
            String(said.amount ?? fee),
            said.stan ?? "",
            said.rrn ?? "",
            said.terminalId,
            paidByCard,
            payInfo,
            true,
          );
        },
        failed: (message, reply) => {
          if (reply === undefined) return refused(message);
          const data = reply.data;
          return kind.error(
            message,
            data?.amount ?? "0",
            data?.stan ?? "",
            data?.rrn ?? "",
            data?.terminalId,
            paidByCard,
            payInfo,
          );
        },
        success: (reply) => {
          paid = reply;
          paymentWentThrough(reply, reply.data?.pennark);
          return kind.success(reply, paidByCard, payInfo);
        },
      },
      words,
    );
    doubt.outcome(open, shown);
    emit(state);
    if (paid === undefined) return;
    const data = paid.data;
    logPaidInquiry(kind.analytics, {
      amount: data?.amount ?? "0",
      stan: data?.stan ?? "",
      rrn: data?.rrn ?? "",
      inquiryDate: data?.inquiryDate ?? "",
      fromWallet: isWalletPayment(payInfo),
    });
  }
}
