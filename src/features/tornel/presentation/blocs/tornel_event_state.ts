/*
 * Defines the messages that pass between the club's pages and their controller. Event objects go
 * in through the controller's `add`; state objects come back, and the home and filter pages sort
 * them with `instanceof`, drawing from some and copying a selection from others. Data travels in
 * readonly constructor fields. Many of the classes have the same shape, so the type checker
 * accepts one in place of another, and the class itself is what carries the meaning.
 */
import type { TornelFilterInfo } from "../../data/models/tornel_filter_info";
import type {
  FuelReport,
  TornelCity,
  TornelPlace,
  TornelPurchaseTransaction,
  TornelStateModel,
} from "../../data/models/tornel_models";

// ---- Events ----

export abstract class TornelEvent {}

export class TornelHomeInitializedEvent extends TornelEvent {}

/** The list of a province and a city; none asks for the whole list. */
abstract class TornelPlacesEvent extends TornelEvent {
  /**
   * City comes before province, and both are plain numbers, so swapped arguments still compile. A
   * province alone is `(undefined, 5)`.
   */
  constructor(
    readonly cityId?: number,
    readonly provinceId?: number,
  ) {
    super();
  }
}

export class TornelStoresInitializedEvent extends TornelPlacesEvent {}

export class TornelStationsInitializedEvent extends TornelPlacesEvent {}

/** A report of a period; none asks for the whole history and keeps the filter in use. */
abstract class TornelReportEvent extends TornelEvent {
  constructor(readonly filterInfo?: TornelFilterInfo) {
    super();
  }
}

export class TornelPurchaseReportInitializedEvent extends TornelReportEvent {}

export class TornelFuelReportInitializedEvent extends TornelReportEvent {}

export class TornelTransactionFilterInitializedEvent extends TornelEvent {}

export class TornelOnReportPageClosedEvent extends TornelEvent {}

export class TornelLocationFilterInitializedEvent extends TornelEvent {}

export class TornelOnResetFilterClickedEvent extends TornelEvent {}

// ---- States ----

// Every state is a new instance, never equal to another: the filter page needs each loading and
// reset state, also a repeat.
export abstract class TornelState {}

abstract class TornelMessageState extends TornelState {
  /**
   * The home and filter pages put this through `errorText` before showing it.
   */
  constructor(readonly message: string) {
    super();
  }
}

export class TornelInitialState extends TornelState {}

export class TornelGetHomeLoadingState extends TornelState {}

export class TornelGetHomeSuccessFulState extends TornelState {
  /**
   * The balance arrives as text and the counts as numbers; the home page adds the unit and
   * converts the digits.
   */
  constructor(
    readonly userName: string,
    readonly fuelBalance: string,
    readonly stationsCount: number,
    readonly storesCount: number,
  ) {
    super();
  }
}

export class TornelGetHomeErrorState extends TornelMessageState {}

export class TornelGetStoresLoadingState extends TornelState {}

export class TornelGetStoresSuccessFulState extends TornelState {
  constructor(readonly stores: readonly TornelPlace[]) {
    super();
  }
}

export class TornelEmptyStoresState extends TornelState {}

export class TornelGetStoresErrorState extends TornelMessageState {}

export class TornelGetStationsLoadingState extends TornelState {}

export class TornelGetStationsSuccessFulState extends TornelState {
  constructor(readonly stations: readonly TornelPlace[]) {
    super();
  }
}

export class TornelEmptyStationsState extends TornelState {}

export class TornelGetStationsErrorState extends TornelMessageState {}

export class TornelGetPurchasesLoadingState extends TornelState {}

export class TornelGetPurchasesSuccessFulState extends TornelState {
  /** Amounts in rials. */
  constructor(readonly transactions: readonly TornelPurchaseTransaction[]) {
    super();
  }
}

export class TornelEmptyPurchasesState extends TornelState {}

export class TornelGetPurchasesErrorState extends TornelMessageState {}

export class TornelGetFuelReportLoadingState extends TornelState {}

export class TornelGetFuelReportSuccessFulState extends TornelState {
  constructor(readonly refuels: readonly FuelReport[]) {
    super();
  }
}

export class TornelEmptyFuelReportState extends TornelState {}

export class TornelGetFuelReportErrorState extends TornelMessageState {}

export class TornelTransactionFilterLoadState extends TornelState {
  constructor(readonly filterInfo: TornelFilterInfo) {
    super();
  }
}

export class TornelGetFilterLocationsLoadingState extends TornelState {
  /**
   * One class marks both ends of a load: true starts the indicator, false stops it. The filter
   * page's `isBodyState` matches either value, and while one of them is the page's body state
   * there is no list to draw.
   */
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class TornelGetFilterLocationSuccessFulState extends TornelState {
  /**
   * No `selectedState` means no province is chosen, and the page then shows the first entry of
   * `states`. A missing `isChanged` is read as false.
   */
  constructor(
    readonly states: readonly TornelStateModel[],
    readonly selectedState?: TornelStateModel,
    readonly selectedCity?: TornelCity,
    readonly isChanged?: boolean,
  ) {
    super();
  }
}

export class TornelGetFilterLocationsErrorState extends TornelMessageState {}

export class TornelFilterLocationResetState extends TornelState {
  /**
   * Carries no list of provinces: the filter page leaves this state out of `isBodyState` and takes
   * just the selection from it. The fields may be undefined but must be passed.
   */
  constructor(
    readonly selectedState: TornelStateModel | undefined,
    readonly selectedCity: TornelCity | undefined,
    readonly isChanged: boolean,
  ) {
    super();
  }
}
