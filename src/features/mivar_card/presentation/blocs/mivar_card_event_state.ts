import { Equatable } from "../../../../core/bloc/equatable";
import type { CardInfo, PaymentType } from "../../../payment";
import type { MivarCardTransaction } from "../../data/models/mivar_card_models";

// ---- Events ----

export abstract class MivarCardEvent {}

/** The feature is entered: home with a held log-in, else the log-in page. */
export class MivarCardCheckLoginEvent extends MivarCardEvent {}

export class MivarCardLoginEvent extends MivarCardEvent {
  constructor(
    /** 16 digits, no separators. */
    readonly cardNumber: string,
    readonly secondPassword: string,
  ) {
    super();
  }

  override toString(): string {
    return "MivarCardLoginEvent()";
  }
}

/** The held log-in asked again, for the balance and list after a charge. */
export class MivarCardRefreshEvent extends MivarCardEvent {}

export class MivarCardMoreTransactionsEvent extends MivarCardEvent {
  constructor(
    /** Jalali "yyyy/mm/dd". */
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
}

export class MivarCardBlockEvent extends MivarCardEvent {
  constructor(readonly secondPassword: string) {
    super();
  }

  override toString(): string {
    return "MivarCardBlockEvent()";
  }
}

export class MivarCardChangePasswordEvent extends MivarCardEvent {
  constructor(
    readonly firstPassword: string,
    readonly newSecondPassword: string,
  ) {
    super();
  }

  override toString(): string {
    return "MivarCardChangePasswordEvent()";
  }
}

export class MivarCardChargeEvent extends MivarCardEvent {
  constructor(
    readonly cardInfo: CardInfo | undefined,
    /** Rials as digits. */
    readonly amount: string,
    readonly paymentType: PaymentType,
    /** Rials. */
    readonly walletBalance: number | undefined,
  ) {
    super();
  }
}

/** Ends the log-in; also the log-out's clearing. */
export class MivarCardExitEvent extends MivarCardEvent {}

export class MivarCardHistoryInitEvent extends MivarCardEvent {}

// ---- States ----

export interface MivarCardView {
  /** 16 digits of the held card; "" without a log-in. */
  cardNumber: string;
  /** Rials as decimal text. */
  balance: string;
  isBlocked: boolean;
  transactions: readonly MivarCardTransaction[];
}

const BLANK: MivarCardView = { cardNumber: "", balance: "0", isBlocked: false, transactions: [] };

/**
 * Every state carries what the card shows. What a view reacts to once (a navigation, a loading,
 * a result) is never equal to another state, so a repeat is delivered; only the initial state and
 * the history's opening compare by value.
 */
export abstract class MivarCardState extends Equatable {
  readonly cardNumber: string;
  readonly balance: string;
  readonly isBlocked: boolean;
  readonly transactions: readonly MivarCardTransaction[];

  constructor(view: Partial<MivarCardView> = {}) {
    super();
    const v = { ...BLANK, ...view };
    this.cardNumber = v.cardNumber;
    this.balance = v.balance;
    this.isBlocked = v.isBlocked;
    this.transactions = v.transactions;
  }

  protected override get props(): readonly unknown[] {
    return [this.cardNumber, this.balance, this.transactions, this.isBlocked];
  }
}

abstract class OnceMivarCardState extends MivarCardState {
  override equals(): boolean {
    return false;
  }
}

export class InitialMivarCardState extends MivarCardState {}

export class MivarCardNavigateHomeState extends OnceMivarCardState {}
export class MivarCardNavigateLoginState extends OnceMivarCardState {}

export class MivarCardLoadingLoginState extends OnceMivarCardState {}
export class MivarCardSuccessfulLoginState extends OnceMivarCardState {}
export class MivarCardErrorLoginState extends OnceMivarCardState {
  constructor(readonly message: string) {
    super();
  }
}

export class MivarCardLoadingTransactionsState extends OnceMivarCardState {}
export class MivarCardSuccessfulTransactionsState extends OnceMivarCardState {
  constructor(
    cardNumber: string,
    readonly foundTransactions: readonly MivarCardTransaction[],
  ) {
    super({ cardNumber });
  }
}
export class MivarCardEmptyTransactionsState extends OnceMivarCardState {}
export class MivarCardErrorTransactionsState extends OnceMivarCardState {
  constructor(readonly message: string) {
    super();
  }
}

export class MivarCardLoadingBlockState extends OnceMivarCardState {}
export class MivarCardSuccessfulBlockState extends OnceMivarCardState {
  constructor(cardNumber: string) {
    super({ cardNumber, isBlocked: true });
  }
}
export class MivarCardErrorBlockState extends OnceMivarCardState {
  constructor(readonly message: string) {
    super();
  }
}
/** The block's answer was lost: told as not known; the next press asks the server again. */
export class MivarCardUnknownBlockState extends MivarCardErrorBlockState {}

export class MivarCardLoadingChangePassState extends OnceMivarCardState {}
export class MivarCardSuccessfulChangePassState extends OnceMivarCardState {
  constructor(cardNumber: string) {
    super({ cardNumber });
  }
}
export class MivarCardErrorChangePassState extends OnceMivarCardState {
  constructor(
    cardNumber: string,
    readonly message: string,
    /** The answer was lost while the server may still act: a later read tells the end. */
    readonly readAgain = false,
  ) {
    super({ cardNumber });
  }
}

export interface MivarCardChargeReceipt {
  isCardPayment: boolean;
  /** Rials as the reply or the request wrote them. */
  amount: string;
  stan?: string;
  rrn?: string;
  terminalId?: string;
}

export class MivarCardLoadingChargeState extends OnceMivarCardState {}

/** The charge went through; the second password stays with the controller. */
export class MivarCardSuccessfulChargeState extends OnceMivarCardState {
  readonly isCardPayment: boolean;
  readonly amount: string;
  readonly stan: string;
  readonly rrn: string;
  readonly terminalId: string;

  constructor(cardNumber: string, balance: string, receipt: Required<MivarCardChargeReceipt>) {
    super({ cardNumber, balance });
    this.isCardPayment = receipt.isCardPayment;
    this.amount = receipt.amount;
    this.stan = receipt.stan;
    this.rrn = receipt.rrn;
    this.terminalId = receipt.terminalId;
  }
}

export class MivarCardErrorChargeState extends OnceMivarCardState {
  readonly isCardPayment: boolean;
  readonly amount: string;
  readonly stan: string | undefined;
  readonly rrn: string | undefined;
  readonly terminalId: string | undefined;

  constructor(
    readonly message: string,
    receipt: MivarCardChargeReceipt,
    /** The charge may have gone through: shown undetermined, never sent again. */
    readonly isUndetermined = false,
  ) {
    super();
    this.isCardPayment = receipt.isCardPayment;
    this.amount = receipt.amount;
    this.stan = receipt.stan;
    this.rrn = receipt.rrn;
    this.terminalId = receipt.terminalId;
  }
}

export class MivarCardHistoryInitState extends MivarCardState {
  constructor(view: Pick<MivarCardView, "cardNumber" | "balance" | "transactions">) {
    super(view);
  }

  protected override get props(): readonly unknown[] {
    return [this.cardNumber, this.transactions, this.balance];
  }
}
