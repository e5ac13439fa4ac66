import { Equatable } from "../../../../core/bloc/equatable";
import type { PayInfo } from "../../../payment";
import type {
  CardToIbanResponseModel,
  DepositToIbanResponseModel,
  IbanToDepositResponseModel,
} from "../../data/models/convert_iban_responses";

/** The card look-ups' kinds. */
export const CardConvertType = { toIban: 1, toDeposit: 2, holderName: 3 } as const;
export type CardConvertType = (typeof CardConvertType)[keyof typeof CardConvertType];

/** The IBAN look-ups' kinds. */
export const IbanConvertType = { toDeposit: 1, holderName: 2 } as const;
export type IbanConvertType = (typeof IbanConvertType)[keyof typeof IbanConvertType];

export abstract class ConvertIbanEvent {}

/** One paid look-up; while one is in flight any other is ignored. */
export abstract class PaidConversionEvent extends ConvertIbanEvent {}

/** At log-out: back to the start. */
export class ClearConvertIbanDataEvent extends ConvertIbanEvent {}

/** Look a card up; the fee is already chosen in the payment dialog. */
export class CardToIbanEvent extends PaidConversionEvent {
  constructor(
    readonly payInfo: PayInfo,
    /** As the field shows it; blanks around it and "-" are not sent. */
    readonly cardNumber: string,
    readonly convertType: CardConvertType,
  ) {
    super();
  }
}

/** Look up the IBAN of a deposit number of the chosen bank. */
export class DepositToIban extends PaidConversionEvent {
  constructor(
    readonly payInfo: PayInfo,
    /** As typed; sent unchanged. */
    readonly depositNumber: string,
    /** The chosen bank's "faraBoomId". */
    readonly bankId: string,
  ) {
    super();
  }
}

/** Look an IBAN up. */
export class IbanToDeposit extends PaidConversionEvent {
  constructor(
    readonly payInfo: PayInfo,
    /** As the field holds it, separators included; sent unchanged. */
    readonly iban: string,
    readonly convertType: IbanConvertType,
  ) {
    super();
  }
}

// The loading states describe the loading dialog and compare by value; a result or an error is
// reacted to once, so it is never equal to another and a repeat is delivered.
export abstract class ConvertIbanState extends Equatable {}

abstract class OneShotConvertIbanState extends ConvertIbanState {
  override equals(): boolean {
    return false;
  }
}

/** Nothing asked yet, or the user has logged out. */
export class ConvertIbanInitialState extends ConvertIbanState {}

export abstract class ConvertIbanLoadingState extends ConvertIbanState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoading];
  }
}

export interface ConvertIbanErrorArgs {
  /** The server's text, or the no-connection text; may be absent for a refusal without one. */
  message?: string;
  /** Only when the server answered the look-up. */
  terminalId?: string;
  /** The trace and reference numbers the server's answer carried. */
  stan?: string;
  rrn?: string;
  /** Rials the server's answer names; the receipt shows the fee without it. */
  amount?: number;
  paidByCard: boolean;
  /** No answer, or none that could be read: the fee may have been taken. Never re-sent. */
  isUndetermined?: boolean;
}

export abstract class ConvertIbanErrorState extends OneShotConvertIbanState {
  readonly message: string | undefined;
  readonly terminalId: string | undefined;
  readonly stan: string | undefined;
  readonly rrn: string | undefined;
  readonly amount: number | undefined;
  readonly paidByCard: boolean;
  readonly isUndetermined: boolean;

  constructor(args: ConvertIbanErrorArgs) {
    super();
    this.message = args.message;
    this.terminalId = args.terminalId;
    this.stan = args.stan;
    this.rrn = args.rrn;
    this.amount = args.amount;
    this.paidByCard = args.paidByCard;
    this.isUndetermined = args.isUndetermined ?? false;
  }
}

export class CardToIbanLoadingState extends ConvertIbanLoadingState {}

export class CardToIbanSuccessState extends OneShotConvertIbanState {
  constructor(
    readonly response: CardToIbanResponseModel,
    readonly paidByCard: boolean,
  ) {
    super();
  }
}

export class CardToIbanErrorState extends ConvertIbanErrorState {}

export class DepositToIbanLoadingState extends ConvertIbanLoadingState {}

export class DepositToIbanSuccessState extends OneShotConvertIbanState {
  constructor(
    readonly response: DepositToIbanResponseModel,
    readonly paidByCard: boolean,
  ) {
    super();
  }
}

export class DepositToIbanErrorState extends ConvertIbanErrorState {}

export class IbanToDepositLoadingState extends ConvertIbanLoadingState {}

export class IbanToDepositSuccessState extends OneShotConvertIbanState {
  constructor(
    readonly response: IbanToDepositResponseModel,
    readonly paidByCard: boolean,
  ) {
    super();
  }
}

export class IbanToDepositErrorState extends ConvertIbanErrorState {}
