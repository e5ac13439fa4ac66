import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import { NotSentResponse } from "../../../../shared/repos/change_outcome";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import {
  notKnownReceiptOf,
  type PayInfo,
  type PayingRule,
  PaymentType,
  payingStateOf,
  paymentWentThrough,
  serverWordsOf,
} from "../../../payment";
import {
  CARD_TO_IBAN_PAYING_RULE,
  type CardToIbanResponseModel,
  DEPOSIT_TO_IBAN_PAYING_RULE,
  type DepositToIbanResponseModel,
  IBAN_TO_DEPOSIT_PAYING_RULE,
  type IbanToDepositResponseModel,
} from "../../data/models/convert_iban_responses";
import { ConvertIbanRepository } from "../../data/repositories/convert_iban_repository";
import { conversionDoubt } from "./conversion_doubts";
import {
  CardToIbanErrorState,
  CardToIbanEvent,
  CardToIbanLoadingState,
  CardToIbanSuccessState,
  ClearConvertIbanDataEvent,
  type ConvertIbanErrorArgs,
  ConvertIbanErrorState,
  type ConvertIbanEvent,
  ConvertIbanInitialState,
  type ConvertIbanState,
  DepositToIban,
  DepositToIbanErrorState,
  DepositToIbanLoadingState,
  DepositToIbanSuccessState,
  IbanToDeposit,
  IbanToDepositErrorState,
  IbanToDepositLoadingState,
  IbanToDepositSuccessState,
  PaidConversionEvent,
} from "./convert_iban_event_state";

/** The reply members the outcome is read from. */
interface ConvertReply extends NewResponseBase {
  readonly data?: { readonly paymentStatus?: boolean; readonly terminalId: string };
}

/** How one conversion's reply becomes its family's states. */
interface Family<R extends ConvertReply> {
  loading(isLoading: boolean): ConvertIbanState;
  success(reply: R, paidByCard: boolean): ConvertIbanState;
  error(args: ConvertIbanErrorArgs): ConvertIbanState;
  /** How the conversion's reply says it was paid. */
  rule: PayingRule<R>;
}

const CARD: Family<CardToIbanResponseModel> = {
  loading: (isLoading) => new CardToIbanLoadingState(isLoading),
  success: (reply, paidByCard) => new CardToIbanSuccessState(reply, paidByCard),
  error: (args) => new CardToIbanErrorState(args),
  rule: CARD_TO_IBAN_PAYING_RULE,
};

const DEPOSIT_TO_IBAN: Family<DepositToIbanResponseModel> = {
  loading: (isLoading) => new DepositToIbanLoadingState(isLoading),
  success: (reply, paidByCard) => new DepositToIbanSuccessState(reply, paidByCard),
  error: (args) => new DepositToIbanErrorState(args),
  rule: DEPOSIT_TO_IBAN_PAYING_RULE,
};

const IBAN_TO_DEPOSIT: Family<IbanToDepositResponseModel> = {
  loading: (isLoading) => new IbanToDepositLoadingState(isLoading),
  success: (reply, paidByCard) => new IbanToDepositSuccessState(reply, paidByCard),
  error: (args) => new IbanToDepositErrorState(args),
  rule: IBAN_TO_DEPOSIT_PAYING_RULE,
};

/**
 * The app-wide controller of the paid conversions. Every look-up is a payment: while one of any
 * kind is in flight, another is ignored, and an answer that may have been lost is shown
 * undetermined and never asked again by itself: the look-up stays in doubt, and the screens ask
 * the user before paying for the same number again.
 */
export class ConvertIbanBloc extends Bloc<ConvertIbanEvent, ConvertIbanState> {
  constructor(readonly repository: ConvertIbanRepository) {
    super(new ConvertIbanInitialState());
    // One handler for the three look-ups, so one in flight drops any other.
    this.on(PaidConversionEvent, (event, emit) => this.onConvert(event, emit), "droppable");
    this.on(
      ClearConvertIbanDataEvent,
      (_event, emit) => emit(new ConvertIbanInitialState()),
      "concurrent",
    );
  }

  /** The provider's create function. */
  static create(): ConvertIbanBloc {
    return new ConvertIbanBloc(new ConvertIbanRepository());
  }

  private onConvert(event: PaidConversionEvent, emit: Emitter<ConvertIbanState>): Promise<void> {
    if (event instanceof CardToIbanEvent) return this.onCardToIban(event, emit);
    if (event instanceof DepositToIban) return this.onDepositToIban(event, emit);
    if (event instanceof IbanToDeposit) return this.onIbanToDeposit(event, emit);
    throw new Error(`ConvertIbanBloc: no handler for ${event.constructor.name}`);
  }

  private onCardToIban(event: CardToIbanEvent, emit: Emitter<ConvertIbanState>): Promise<void> {
    return this.run(CARD, event, emit, () =>
      this.repository.cardToIban(event.cardNumber, event.convertType, event.payInfo),
    );
  }

  private onDepositToIban(event: DepositToIban, emit: Emitter<ConvertIbanState>): Promise<void> {
    return this.run(DEPOSIT_TO_IBAN, event, emit, () =>
      this.repository.depositToIban(event.bankId, event.depositNumber, event.payInfo),
    );
  }

  private onIbanToDeposit(event: IbanToDeposit, emit: Emitter<ConvertIbanState>): Promise<void> {
    return this.run(IBAN_TO_DEPOSIT, event, emit, () =>
      this.repository.ibanToDeposit(event.convertType, event.iban, event.payInfo),
    );
  }

  private async run<R extends ConvertReply>(
    family: Family<R>,
    event: PaidConversionEvent & { readonly payInfo: PayInfo },
    emit: Emitter<ConvertIbanState>,
    request: () => Promise<Response<R>>,
  ): Promise<void> {
    const doubt = conversionDoubt(event);
    const wasOpen = doubt.isOpen();
    // In doubt from the moment it leaves, so a closed tab mid-way forgets nothing.
    doubt.open();
    emit(family.loading(true));
    const response = await request();
    // A log-out meanwhile: the answer was never shown, so nothing is settled.
    if (emit.isDone) return;
    emit(family.loading(false));
    const state = outcomeState(family, response, event.payInfo.paymentType === PaymentType.normal);
    // Nothing left the device: an earlier doubt stays as it was.
    if (response instanceof NotSentResponse) {
      if (!wasOpen) doubt.settle();
    } else if (!(state instanceof ConvertIbanErrorState && state.isUndetermined)) {
      // The result came, or the server refused the payment.
      doubt.settle();
    }
    emit(state);
  }
}

function outcomeState<R extends ConvertReply>(
  family: Family<R>,
  response: Response<R>,
  paidByCard: boolean,
): ConvertIbanState {
  return payingStateOf(response, family.rule, {
    success: (reply) => {
      paymentWentThrough(reply);
      return family.success(reply, paidByCard);
    },
    // The server's refusal keeps its own words, even none, and the numbers it carried; a refusal
    // of the client its text.
    failed: (message, reply) => {
      if (reply === undefined) return family.error({ message, paidByCard });
      const { stan, rrn, amount } = serverWordsOf(reply);
      return family.error({
        message: reply.message,
        terminalId: reply.data?.terminalId,
        stan,
        rrn,
        amount,
        paidByCard,
      });
    },
    undetermined: (reply) =>
      family.error({ ...notKnownReceiptOf(reply, ClientMessage.failure), paidByCard }),
  });
}

const FAMILIES = { card: CARD, depositToIban: DEPOSIT_TO_IBAN, ibanToDeposit: IBAN_TO_DEPOSIT };

/** The state a conversion's answer becomes, as the controller emits it. */
export function conversionStateOf(
  kind: keyof typeof FAMILIES,
  response: Response<ConvertReply>,
  paidByCard: boolean,
): ConvertIbanState {
  return outcomeState(FAMILIES[kind] as Family<ConvertReply>, response, paidByCard);
}

registerUserDataCleaner(
  "ConvertIbanBloc",
  blocCleaner(ConvertIbanBloc, () => new ClearConvertIbanDataEvent()),
);
