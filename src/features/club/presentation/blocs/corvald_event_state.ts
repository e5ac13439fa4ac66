import type { CardInfo } from "../../../payment";
import type { CorvaldCardInfo, TransactionInfo } from "../../data/models/corvald_models";

// ---- Events ----

export abstract class CorvaldEvent {}

export class AddCorvaldCardEvent extends CorvaldEvent {
  constructor(
    /** The number as typed (dashes kept), the expiry as year then month, a saved card's id. */
    readonly cardInfo: CardInfo,
  ) {
    super();
  }
}

export class GetCorvaldCardsEvent extends CorvaldEvent {}

export class DeleteCorvaldCardEvent extends CorvaldEvent {
  constructor(readonly id: number | undefined) {
    super();
  }
}

export class CorvaldCardTransactionsEvent extends CorvaldEvent {
  constructor(
    /** Only its source-card id is set: the member card's id. */
    readonly cardInfo: CardInfo,
  ) {
    super();
  }
}

// ---- States ----

// Every state is a new instance, never equal to another, so a repeat is delivered.
export abstract class CorvaldState {}

export class InitialCorvaldState extends CorvaldState {}

export class LoadingAddCorvaldCardState extends CorvaldState {}

export class SuccessfulAddCorvaldCardState extends CorvaldState {
  constructor(readonly cardHolder: string | undefined) {
    super();
  }
}

export class ErrorAddCorvaldCardState extends CorvaldState {
  constructor(readonly message: string) {
    super();
  }
}

/** The addition's answer was lost and the list could not show the card: told as not known. */
export class UnknownAddCorvaldCardState extends CorvaldState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingGetCorvaldCardsState extends CorvaldState {}

export class SuccessfulGetCorvaldCardsState extends CorvaldState {
  constructor(readonly cards: readonly CorvaldCardInfo[]) {
    super();
  }
}

export class ErrorGetCorvaldCardsState extends CorvaldState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingDeleteCorvaldCardsState extends CorvaldState {
  constructor(readonly id: number | undefined) {
    super();
  }
}

export class SuccessfulDeleteCorvaldCardState extends CorvaldState {
  constructor(
    readonly id: number | undefined,
    readonly message: string | undefined,
  ) {
    super();
  }
}

export class ErrorDeleteCorvaldCardState extends CorvaldState {
  constructor(
    readonly id: number | undefined,
    readonly message: string,
  ) {
    super();
  }
}

/** The removal's answer was lost and the list still shows the card, or could not be read. */
export class UnknownDeleteCorvaldCardState extends CorvaldState {
  constructor(
    readonly id: number | undefined,
    readonly message: string,
  ) {
    super();
  }
}

/** The transaction states name the member card they answer for. */
export abstract class CorvaldCardTransactionsState extends CorvaldState {
  constructor(readonly cardId: number | undefined) {
    super();
  }
}

export class LoadingCorvaldCardTransactionsState extends CorvaldCardTransactionsState {}

export class SuccessfulCorvaldCardTransactionsState extends CorvaldCardTransactionsState {
  constructor(
    cardId: number | undefined,
    readonly transactions: readonly TransactionInfo[],
  ) {
    super(cardId);
  }
}

export class ErrorCorvaldCardTransactionsState extends CorvaldCardTransactionsState {
  constructor(
    cardId: number | undefined,
    readonly message: string,
  ) {
    super(cardId);
  }
}
