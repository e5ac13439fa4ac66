import { Equatable } from "../../../../core/bloc/equatable";
import type { PayInfo } from "../../../payment";
import type {
  BuildingCosts,
  BuildingUnitInfoResponse,
  PaymentHistoryResponse,
} from "../../data/models/building_manager_models";

// ---- Events ----

export abstract class BuildingManagerEvent {}

export class SentRequestBuildingUnitInfoEvent extends BuildingManagerEvent {}

export class SentRequestBuildingCostListEvent extends BuildingManagerEvent {
  constructor(readonly userId?: number) {
    super();
  }
}

export class SentRequestBuildingPaymentHistoryEvent extends BuildingManagerEvent {
  constructor(readonly userId?: number) {
    super();
  }
}

export interface SentRequestBuildingCostPaymentArgs {
  userId?: number;
  /** The payment dialog's result. */
  payInfo: PayInfo;
  buildingServiceId?: string;
  /** Rials: the ticked sum when the pay button was pressed. */
  amount: number;
}

/** Pay the ticked charges; while one payment is in flight another is ignored. */
export class SentRequestBuildingCostPaymentEvent extends BuildingManagerEvent {
  readonly userId: number | undefined;
  readonly payInfo: PayInfo;
  readonly buildingServiceId: string | undefined;
  readonly amount: number;

  constructor(args: SentRequestBuildingCostPaymentArgs) {
    super();
    this.userId = args.userId;
    this.payInfo = args.payInfo;
    this.buildingServiceId = args.buildingServiceId;
    this.amount = args.amount;
  }
}

/** Tick or untick the charge at `index` of the cost list; a paid charge stays unticked. */
export class ChangeStatementItemEvent extends BuildingManagerEvent {
  constructor(
    readonly isSelected: boolean,
    readonly index: number,
    /** That charge's amount; the sum is worked out from the list all the same. */
    readonly amount?: number,
  ) {
    super();
  }
}

/** Tick every unpaid charge, or untick all. */
export class ChangeAllStatementItemEvent extends BuildingManagerEvent {
  constructor(readonly isSelected: boolean) {
    super();
  }
}

// ---- States ----

export abstract class BuildingManagerState extends Equatable {}

/** Reacted to once (a receipt, a toast): never equal to another, so a repeat is delivered. */
abstract class OneShotBuildingManagerState extends BuildingManagerState {
  override equals(): boolean {
    return false;
  }
}

/** The cost list as the statement shows it; a snapshot, never changed afterwards. */
export interface BuildingCostListFields {
  buildingCosts: readonly BuildingCosts[];
  /** Rials: the list's "amountAll"; shown, never charged. */
  totalAmount: number | undefined;
  /** Rials: the sum of the ticked charges' amounts. */
  selectedAmount: number;
  /** One per charge, in list order. */
  selectedItems: readonly boolean[];
  /** Some charge is ticked. */
  hasSelection: boolean;
}

abstract class CostListState extends BuildingManagerState implements BuildingCostListFields {
  readonly buildingCosts: readonly BuildingCosts[];
  readonly totalAmount: number | undefined;
  readonly selectedAmount: number;
  readonly selectedItems: readonly boolean[];
  readonly hasSelection: boolean;

  constructor(list: BuildingCostListFields) {
    super();
    this.buildingCosts = list.buildingCosts;
    this.totalAmount = list.totalAmount;
    this.selectedAmount = list.selectedAmount;
    this.selectedItems = list.selectedItems;
    this.hasSelection = list.hasSelection;
  }

  protected override get props(): readonly unknown[] {
    return [
      this.buildingCosts,
      this.totalAmount,
      this.selectedAmount,
      this.selectedItems,
      this.hasSelection,
    ];
  }
}

/** A payment's outcome over the cost list it was made from; reacted to once. */
abstract class OneShotCostListState extends CostListState {
  override equals(): boolean {
    return false;
  }
}

export class InitialBuildingManagerState extends BuildingManagerState {}

export class LoadingBuildingUnitInfoState extends BuildingManagerState {}

export class RequestSuccessfulBuildingUnitInfoState extends BuildingManagerState {
  constructor(readonly response: BuildingUnitInfoResponse) {
    super();
  }
  protected override get props() {
    return [this.response];
  }
}

abstract class RequestErrorState extends OneShotBuildingManagerState {
  constructor(
    readonly message: string,
    /** The reply's status; 200 for a refusal in the reply. */
    readonly statusCode: number,
  ) {
    super();
  }
}

export class RequestErrorBuildingUnitInfoState extends RequestErrorState {}

export class LoadingBuildingCostListState extends BuildingManagerState {}

export class RequestSuccessfulBuildingCostListState extends CostListState {}

export class RequestErrorBuildingCostListState extends RequestErrorState {}

export class LoadingBuildingCostPaymentState extends CostListState {}

/** Show (true) or hide (false) the blocking loading dialog. */
export class ShowLoadingBuildingPaymentState extends BuildingManagerState {
  constructor(readonly isShow: boolean) {
    super();
  }
  protected override get props() {
    return [this.isShow];
  }
}

export interface BuildingCostPaymentSuccessArgs extends BuildingCostListFields {
  stan: string | undefined;
  rrn: string | undefined;
  /** Rials, as the reply wrote it. */
  amount: string | undefined;
  /** Empty for a wallet payment. */
  cardNumber: string;
  payInfo: PayInfo;
  terminalId: string;
}

export class RequestSuccessfulBuildingCostPaymentState extends OneShotCostListState {
  readonly stan: string | undefined;
  readonly rrn: string | undefined;
  readonly amount: string | undefined;
  readonly cardNumber: string;
  readonly payInfo: PayInfo;
  readonly terminalId: string;

  constructor(args: BuildingCostPaymentSuccessArgs) {
    super(args);
    this.stan = args.stan;
    this.rrn = args.rrn;
    this.amount = args.amount;
    this.cardNumber = args.cardNumber;
    this.payInfo = args.payInfo;
    this.terminalId = args.terminalId;
  }
}

export interface BuildingCostPaymentErrorArgs extends BuildingCostListFields {
  isCardPayment: boolean;
  message: string;
  stan?: string;
  rrn?: string;
  terminalId?: string;
  /** Rials as text: the reply's, else the ticked sum. */
  amount?: string;
  /** Rials rounded up into savings. */
  pennarkAmount: number;
  /** No readable answer: the charges may have been paid. Shown undetermined, never re-sent. */
  isUndetermined?: boolean;
}

export class RequestErrorBuildingCostPaymentState extends OneShotCostListState {
  readonly isCardPayment: boolean;
  readonly message: string;
  readonly stan: string | undefined;
  readonly rrn: string | undefined;
  readonly terminalId: string | undefined;
  readonly amount: string | undefined;
  readonly pennarkAmount: number;
  readonly isUndetermined: boolean;

  constructor(args: BuildingCostPaymentErrorArgs) {
    super(args);
    this.isCardPayment = args.isCardPayment;
    this.message = args.message;
    this.stan = args.stan;
    this.rrn = args.rrn;
    this.terminalId = args.terminalId;
    this.amount = args.amount;
    this.pennarkAmount = args.pennarkAmount;
    this.isUndetermined = args.isUndetermined ?? false;
  }
}

export class LoadingBuildingPaymentHistoryState extends BuildingManagerState {}

export class RequestSuccessfulBuildingPaymentHistoryState extends BuildingManagerState {
  constructor(readonly response: PaymentHistoryResponse) {
    super();
  }
  protected override get props() {
    return [this.response];
  }
}

export class RequestErrorBuildingPaymentHistoryState extends RequestErrorState {}
