import { Equatable } from "../../../../core/bloc/equatable";
import type { PennarkModel } from "../../../../shared/models/pennark_model";
import type { PayInfo } from "../../../payment";
import type { GiftCardCategory, GiftCardSubCategory } from "../../data/models/gift_card_models";

// ---- Events ----

export abstract class GiftCardEvent {}

export class GiftCardMainPageInitEvent extends GiftCardEvent {}

export class GiftCardOnSearchCategoryEvent extends GiftCardEvent {
  constructor(readonly search: string) {
    super();
  }
}

export class GiftCardSubCategoryInitializedEvent extends GiftCardEvent {
  constructor(readonly groupId: number) {
    super();
  }
}

export class GiftCardMyCardsInitializedEvent extends GiftCardEvent {}

export class GiftCardPaymentEvent extends GiftCardEvent {
  constructor(
    readonly product: GiftCardSubCategory,
    readonly payInfo: PayInfo,
    /** The product's rial price as decimal text. */
    readonly amount: string,
  ) {
    super();
  }
}

// ---- States ----

// What is on screen compares by value, so a search that changes nothing is not delivered again;
// what a view reacts to once (an error, a payment's result) is never equal to another.
export abstract class GiftCardState extends Equatable {}

abstract class OneShotGiftCardState extends GiftCardState {
  override equals(): boolean {
    return false;
  }
}

/** A once state with the text to show. */
abstract class GiftCardMessageState extends OneShotGiftCardState {
  constructor(readonly message: string) {
    super();
  }
}

/** A list of products on screen, equal to another with the same list. */
abstract class GiftCardItemsState extends GiftCardState {
  constructor(readonly items: readonly GiftCardSubCategory[]) {
    super();
  }
  protected override get props() {
    return [this.items];
  }
}

export class GiftCardInitState extends GiftCardState {}

export class GiftCardHomePageLoadingState extends GiftCardState {}

export class GiftCardMainPageDataGetSuccessfullyState extends GiftCardState {
  constructor(
    readonly categories: readonly GiftCardCategory[],
    /** Only a non-empty search that matched nothing. */
    readonly noSearchResult: boolean,
  ) {
    super();
  }
  protected override get props() {
    return [this.categories, this.noSearchResult];
  }
}

export class GiftCardGetCategoryErrorState extends GiftCardMessageState {}

export class GiftCardSubCategoryLoadingState extends GiftCardState {}

export class GiftCardSubCategoryGetSuccessfullyState extends GiftCardItemsState {}

export class GiftCardGetSubCategoryErrorState extends GiftCardMessageState {}

export class GiftCardMyCardsLoadingState extends GiftCardState {}

export class GiftCardMyCardsGetSuccessfullyState extends GiftCardItemsState {}

export class GiftCardGetMyCardsErrorState extends GiftCardMessageState {}

export class GiftCardMyCardsEmptyState extends GiftCardMessageState {}

export class GiftCardPaymentLoadingState extends OneShotGiftCardState {}

export interface GiftCardPaidArgs {
  /** Absent when the reply did not name it: the bought cards show it instead. */
  product: GiftCardSubCategory | undefined;
  amount: string;
  stan: string;
  rrn: string;
  paidByCard: boolean;
  pennark: PennarkModel | undefined;
  terminalId: string;
  /** Rials of round-up the payer chose. */
  pennarkAmount: number;
}

export class GiftCardPaymentGetSuccessfullyState extends OneShotGiftCardState {
  readonly product: GiftCardSubCategory | undefined;
  readonly amount: string;
  readonly stan: string;
  readonly rrn: string;
  readonly paidByCard: boolean;
  readonly pennark: PennarkModel | undefined;
  readonly terminalId: string;
  readonly pennarkAmount: number;

  constructor(args: GiftCardPaidArgs) {
    super();
    this.product = args.product;
    this.amount = args.amount;
    this.stan = args.stan;
    this.rrn = args.rrn;
    this.paidByCard = args.paidByCard;
    this.pennark = args.pennark;
    this.terminalId = args.terminalId;
    this.pennarkAmount = args.pennarkAmount;
  }
}

export interface GiftCardPaymentFailureArgs {
  message: string;
  amount: string;
  stan?: string;
  rrn?: string;
  pennark?: PennarkModel;
  terminalId?: string;
  paidByCard: boolean;
  pennarkAmount: number;
  /** No readable answer: the card may have been bought. Shown undetermined, never re-sent. */
  isUndetermined?: boolean;
}

export class GiftCardGetPaymentErrorState extends OneShotGiftCardState {
  readonly message: string;
  readonly amount: string;
  readonly stan: string;
  readonly rrn: string;
  readonly pennark: PennarkModel | undefined;
  readonly terminalId: string | undefined;
  readonly paidByCard: boolean;
  readonly pennarkAmount: number;
  readonly isUndetermined: boolean;

  constructor(args: GiftCardPaymentFailureArgs) {
    super();
    this.message = args.message;
    this.amount = args.amount;
    this.stan = args.stan ?? "";
    this.rrn = args.rrn ?? "";
    this.pennark = args.pennark;
    this.terminalId = args.terminalId;
    this.paidByCard = args.paidByCard;
    this.pennarkAmount = args.pennarkAmount;
    this.isUndetermined = args.isUndetermined ?? false;
  }
}
