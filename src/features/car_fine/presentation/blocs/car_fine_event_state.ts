import { Equatable } from "../../../../core/bloc/equatable";
import type { MruItem } from "../../../../shared/models/mru_item";
import type { MruListResponse } from "../../../../shared/saved_items";
import type { GroupBillPaymentModel } from "../../../bill_payment";
import type { PayInfo } from "../../../payment";
import type {
  CarFineDetails,
  CarFineImageInquiryData,
  TrafficFinesInquiryResponse,
} from "../../data/models/car_fine_inquiry_models";
import type {
  FreewayDebtDetails,
  PayFineBillResponseData,
} from "../../data/models/car_fine_payment_models";
import type {
  PlateHistoryDetail,
  VehicleCardInquiryResponse,
} from "../../data/models/car_fine_vehicle_models";

/**
 * Names the page that added a request. The states of that request carry it back, and only the
 * page holding the same origin reacts to them: one receipt, one page per request. A page picks
 * its own (an instance id serves when the same page may be stacked twice).
 */
export type CarFineOrigin = string;

// ---- Events ----

export abstract class CarFineEvent {}

/** Load the saved vehicles; `position` is the carousel position to show afterwards. */
export class GetCarCardListEvent extends CarFineEvent {
  constructor(readonly position?: number) {
    super();
  }
}

export class AddNewCarCardEvent extends CarFineEvent {
  constructor(
    /** Nine characters for a car plate. */
    readonly plate: string,
    readonly name: string,
  ) {
    super();
  }
}

/** Check that the national code owns the mobile number, then keep both on the chosen vehicle. */
export class CheckNationalCodeEvent extends CarFineEvent {
  constructor(
    readonly nationalCode: string,
    readonly mobileNumber: string,
    readonly origin: CarFineOrigin = "",
  ) {
    super();
  }
}

/** Keep the owner's national code on the chosen vehicle. */
export class UpdateSelectedMRUEvent extends CarFineEvent {
  constructor(
    readonly nationalCode: string,
    readonly origin: CarFineOrigin = "",
  ) {
    super();
  }
}

/** Choose a vehicle; the last itemised inquiry and its fines are dropped. */
export class AddPlaqueInfoEvent extends CarFineEvent {
  constructor(readonly item: MruItem) {
    super();
  }
}

/**
 * A request that charges: while one is in flight, another of any kind is ignored, and none is
 * ever sent again by the controller.
 */
export abstract class CarFinePaidEvent extends CarFineEvent {
  abstract readonly payInfo: PayInfo;
  abstract readonly origin: CarFineOrigin;
}

/** The total fine debt of the chosen vehicle, for the traffic-fine fee. */
export class TrafficFinesGeneralInquiryEvent extends CarFinePaidEvent {
  constructor(
    readonly payInfo: PayInfo,
    readonly origin: CarFineOrigin = "",
  ) {
    super();
  }
}

/** The itemised fines of the chosen vehicle, for the traffic-fine fee. */
export class TrafficFinesDetailsInquiryEvent extends CarFinePaidEvent {
  constructor(
    readonly payInfo: PayInfo,
    readonly origin: CarFineOrigin = "",
  ) {
    super();
  }
}

/** The photo of one fine, for the photo fee. */
export class CarFinesPayImageInquiryEvent extends CarFinePaidEvent {
  constructor(
    readonly payInfo: PayInfo,
    readonly serialNumber: string,
    readonly fine: CarFineDetails,
    readonly origin: CarFineOrigin = "",
  ) {
    super();
  }
}

/** Pay fines: the bills of the itemised list, or the whole-debt bill of the total inquiry. */
export class CarFinePayBillsEvent extends CarFinePaidEvent {
  constructor(
    readonly payInfo: PayInfo,
    readonly bills: readonly GroupBillPaymentModel[],
    /** Rials: the sum of the bills. */
    readonly amount: number,
    /** Started on the photo result page, which closes with the success receipt. */
    readonly fromImagePage: boolean,
    readonly origin: CarFineOrigin = "",
  ) {
    super();
  }
}

/** Flip the selection of every fine with this fine's bill id and payment id. */
export class SelectCarFineDetailsEvent extends CarFineEvent {
  constructor(readonly fine: CarFineDetails) {
    super();
  }
}

/** Select every fine (true) or none (false). */
export class SelectAllDetailsEvent extends CarFineEvent {
  constructor(readonly selected: boolean) {
    super();
  }
}

/** The unpaid freeway tolls of the chosen vehicle; free. */
export class GetFreewayDebtEvent extends CarFineEvent {
  constructor(readonly origin: CarFineOrigin = "") {
    super();
  }
}

/** Pay every unpaid toll of the chosen vehicle; the tolls are loaded again afterwards. */
export class PayFreewayDebtEvent extends CarFinePaidEvent {
  constructor(
    /** Rials, decimal digits. */
    readonly amount: string,
    readonly payInfo: PayInfo,
    readonly origin: CarFineOrigin = "",
  ) {
    super();
  }
}

export class PlateHistoryInquiryEvent extends CarFinePaidEvent {
  constructor(
    /** Rials. */
    readonly fee: number,
    readonly payInfo: PayInfo,
    readonly origin: CarFineOrigin = "",
    /** The owner's national code; none sends the chosen vehicle's. */
    readonly nationalCode?: string,
  ) {
    super();
  }
}

/** The vehicle card and ownership document. */
export class VehicleCardAndDocumentInquiry extends CarFinePaidEvent {
  constructor(
    /** Rials. */
    readonly fee: number,
    /** The encrypted card block; none lets the controller make it from the `PayInfo`'s card. */
    readonly secureData: string | undefined,
    readonly nationalCode: string,
    readonly payInfo: PayInfo,
    readonly origin: CarFineOrigin = "",
  ) {
    super();
  }
}

/** At log-out: forget the chosen vehicle, the fines and what was paid. */
export class ClearCarFineDataEvent extends CarFineEvent {}

// ---- States ----

// Loading states describe the screen and compare by value; every other state is reacted to once
// (a receipt, a toast, a page), so it is never equal to another and a repeat is delivered.
export abstract class CarFineState extends Equatable {}

abstract class OneShotCarFineState extends CarFineState {
  override equals(): boolean {
    return false;
  }
}

/** A refusal told by its message alone, to the page of its origin. */
abstract class CarFineMessageState extends OneShotCarFineState {
  constructor(
    readonly message: string,
    readonly origin: CarFineOrigin = "",
  ) {
    super();
  }
}

export class InitialCarFineState extends CarFineState {}

/** A loading state of a request; `loading` is false for those that report the end too. */
abstract class CarFineLoadingState extends CarFineState {
  constructor(
    readonly origin: CarFineOrigin = "",
    readonly loading = true,
  ) {
    super();
  }
  protected override get props() {
    return [this.origin, this.loading];
  }
}

// ---- Saved vehicles ----

export class GetCarCardsLoadingState extends CarFineState {}

export class SuccessfullyGetCarCardListState extends OneShotCarFineState {
  constructor(
    readonly response: MruListResponse,
    /** The carousel position to move to; none leaves it. */
    readonly position?: number,
  ) {
    super();
  }
}

export class ErrorGetCarCardListState extends OneShotCarFineState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingAddNewCarCardListState extends CarFineState {}

export class SuccessfullyAddNewCarCardListState extends OneShotCarFineState {}

export class ErrorAddNewCardCarListState extends OneShotCarFineState {
  constructor(readonly message: string) {
    super();
  }
}

/** true when the owner check starts, false when its answer is in. */
export class LoadingCheckNationalCode extends CarFineLoadingState {
  constructor(loading: boolean, origin: CarFineOrigin = "") {
    super(origin, loading);
  }
}

/** The owner matched and is kept on the vehicle. */
export class SuccessfulCheckNationalCode extends OneShotCarFineState {
  constructor(readonly origin: CarFineOrigin = "") {
    super();
  }
}

/** The owner did not match, or the vehicle could not be updated; the vehicle is unchanged. */
export class ErrorCheckNationalCode extends CarFineMessageState {}

export class UpdatedSelectedMruState extends OneShotCarFineState {
  constructor(
    readonly item: MruItem | undefined,
    readonly origin: CarFineOrigin = "",
  ) {
    super();
  }
}

/** The national code could not be kept; the vehicle is unchanged. */
export class ErrorUpdateSelectedMruState extends CarFineMessageState {}

export class SelectedMruCarFineState extends OneShotCarFineState {
  constructor(readonly item: MruItem) {
    super();
  }
}

// ---- Receipts' values ----

/** What every failure receipt of a paid request shows. */
export interface CarFineFailureArgs {
  message: string;
  origin: CarFineOrigin;
  /** Rials, as text; "" when none. */
  amount: string;
  stan?: string;
  rrn?: string;
  terminalId?: string;
  /** Rials rounded up into savings. */
  pennarkAmount: number;
  paidByCard: boolean;
  /** No readable answer: the payment may have gone through. Shown undetermined, never re-sent. */
  isUndetermined?: boolean;
}

abstract class CarFineFailureState extends OneShotCarFineState {
  readonly message: string;
  readonly origin: CarFineOrigin;
  readonly amount: string;
  readonly stan: string | undefined;
  readonly rrn: string | undefined;
  readonly terminalId: string | undefined;
  readonly pennarkAmount: number;
  readonly paidByCard: boolean;
  readonly isUndetermined: boolean;

  constructor(args: CarFineFailureArgs) {
    super();
    this.message = args.message;
    this.origin = args.origin;
    this.amount = args.amount;
    this.stan = args.stan;
    this.rrn = args.rrn;
    this.terminalId = args.terminalId;
    this.pennarkAmount = args.pennarkAmount;
    this.paidByCard = args.paidByCard;
    this.isUndetermined = args.isUndetermined ?? false;
  }
}

// ---- Total inquiry ----

export class LoadingTrafficGeneralFinesState extends CarFineLoadingState {}

export interface SuccessTrafficGeneralFinesArgs {
  origin: CarFineOrigin;
  paidByWallet: boolean;
  paidByCard: boolean;
  pennarkAmount: number;
  /** The whole debt's bill. */
  billId: string;
  paymentId: string;
  /** Rials, as text ("traficFineTotalAmount"). */
  totalAmount: string;
  /** The fee paid, rials, as text. */
  amount: string;
  stan: string;
  rrn: string;
  /** Jalali, as the server wrote it. */
  shamsiDate: string;
  terminalId: string;
}

export class SuccessTrafficGeneralFinesState extends OneShotCarFineState {
  readonly origin: CarFineOrigin;
  readonly paidByWallet: boolean;
  readonly paidByCard: boolean;
  readonly pennarkAmount: number;
  readonly billId: string;
  readonly paymentId: string;
  readonly totalAmount: string;
  readonly amount: string;
  readonly stan: string;
  readonly rrn: string;
  readonly shamsiDate: string;
  readonly terminalId: string;

  constructor(args: SuccessTrafficGeneralFinesArgs) {
    super();
    this.origin = args.origin;
    this.paidByWallet = args.paidByWallet;
    this.paidByCard = args.paidByCard;
    this.pennarkAmount = args.pennarkAmount;
    this.billId = args.billId;
    this.paymentId = args.paymentId;
    this.totalAmount = args.totalAmount;
    this.amount = args.amount;
    this.stan = args.stan;
    this.rrn = args.rrn;
    this.shamsiDate = args.shamsiDate;
    this.terminalId = args.terminalId;
  }
}

export class ErrorTrafficGeneralFinesState extends CarFineFailureState {}

// ---- Itemised inquiry ----

export class LoadingTrafficDetailsFinesState extends CarFineLoadingState {}

export class SuccessTrafficDetailsFinesState extends OneShotCarFineState {
  constructor(
    readonly response: TrafficFinesInquiryResponse,
    readonly paidByWallet: boolean,
    readonly paidByCard: boolean,
    readonly pennarkAmount: number,
    readonly origin: CarFineOrigin = "",
  ) {
    super();
  }
}

export class ErrorTrafficDetailsFinesState extends CarFineFailureState {}

// ---- A fine's photo ----

/** true when the call starts, false when it has ended. */
export class CarFinePayImageFeeLoadingState extends CarFineLoadingState {
  constructor(loading: boolean, origin: CarFineOrigin = "") {
    super(origin, loading);
  }
}

export class CarFinePayImageFeeSuccessfulState extends OneShotCarFineState {
  constructor(
    /** Holds the photos; a reply without photos opens no photo page. */
    readonly data: CarFineImageInquiryData,
    readonly paidByWallet: boolean,
    readonly paidByCard: boolean,
    readonly pennarkAmount: number,
    readonly fine: CarFineDetails,
    readonly origin: CarFineOrigin = "",
  ) {
    super();
  }
}

export class CarFinePayImageFeeErrorState extends CarFineFailureState {}

// ---- Fine payment ----

export class LoadingPayBillsState extends CarFineLoadingState {}

export interface SuccessPayBillsArgs {
  data: PayFineBillResponseData;
  paidByWallet: boolean;
  paidByCard: boolean;
  /** Started on the photo result page. */
  fromImagePage: boolean;
  pennarkAmount: number;
  /** The fines still unpaid: the controller's list itself. */
  fines: readonly CarFineDetails[];
  /** The bills this payment settled. */
  paidBills: readonly GroupBillPaymentModel[];
  /** Rials: what the payment charged. */
  amount: number;
  origin: CarFineOrigin;
}

export class SuccessPayBillsState extends OneShotCarFineState {
  readonly data: PayFineBillResponseData;
  readonly paidByWallet: boolean;
  readonly paidByCard: boolean;
  readonly fromImagePage: boolean;
  readonly pennarkAmount: number;
  readonly fines: readonly CarFineDetails[];
  readonly paidBills: readonly GroupBillPaymentModel[];
  readonly amount: number;
  readonly origin: CarFineOrigin;

  constructor(args: SuccessPayBillsArgs) {
    super();
    this.data = args.data;
    this.paidByWallet = args.paidByWallet;
    this.paidByCard = args.paidByCard;
    this.fromImagePage = args.fromImagePage;
    this.pennarkAmount = args.pennarkAmount;
    this.fines = args.fines;
    this.paidBills = args.paidBills;
    this.amount = args.amount;
    this.origin = args.origin;
  }
}

export class ErrorPayBillsState extends CarFineFailureState {}

// ---- Selection of fines ----

export class LoadingSelectionInquiryDetailsState extends OneShotCarFineState {}
export class FinishedSelectionInquiryDetailsState extends OneShotCarFineState {}
export class LoadingSelectAllDetailsState extends OneShotCarFineState {}
export class FinishedSelectAllDetailsState extends OneShotCarFineState {}

// ---- Freeway tolls ----

export class LoadingFreewayDebtState extends CarFineLoadingState {}

export class SuccessFreewayDebtState extends OneShotCarFineState {
  constructor(
    readonly bills: readonly FreewayDebtDetails[],
    /** Rials. */
    readonly totalPrice: number,
    readonly origin: CarFineOrigin = "",
  ) {
    super();
  }
}

export class ErrorFreewayDebtState extends CarFineMessageState {}

export class LoadingPayFreewayState extends CarFineLoadingState {}

export interface SuccessPayFreewayArgs {
  /** Rials. */
  amount: number;
  rrn: string;
  stan: string;
  paidByWallet: boolean;
  terminalId: string;
  origin: CarFineOrigin;
}

export class SuccessPayFreewayState extends OneShotCarFineState {
  readonly amount: number;
  readonly rrn: string;
  readonly stan: string;
  readonly paidByWallet: boolean;
  readonly terminalId: string;
  readonly origin: CarFineOrigin;

  constructor(args: SuccessPayFreewayArgs) {
    super();
    this.amount = args.amount;
    this.rrn = args.rrn;
    this.stan = args.stan;
    this.paidByWallet = args.paidByWallet;
    this.terminalId = args.terminalId;
    this.origin = args.origin;
  }
}

/** `amount` is the text of the rials charged. */
export class ErrorPayFreewayState extends CarFineFailureState {}

// ---- Plate history and vehicle card ----

/** true when the call starts, false when it has ended. */
export class PlateHistoryInquiryLoadingState extends CarFineLoadingState {
  constructor(loading: boolean, origin: CarFineOrigin = "") {
    super(origin, loading);
  }
}

/** true when the call starts, false when it has ended. */
export class VehicleInquiryLoadingState extends CarFineLoadingState {
  constructor(loading: boolean, origin: CarFineOrigin = "") {
    super(origin, loading);
  }
}

export interface PlateHistoryResultArgs {
  /** The fee paid, rials, as text. */
  amount: string;
  pennarkAmount: number;
  stan: string;
  rrn: string;
  terminalId: string;
  paidByCard: boolean;
  origin: CarFineOrigin;
}

export class PlateHistoryInquirySuccessState extends OneShotCarFineState {
  readonly amount: string;
  readonly pennarkAmount: number;
  readonly stan: string;
  readonly rrn: string;
  readonly terminalId: string;
  readonly paidByCard: boolean;
  readonly origin: CarFineOrigin;

  constructor(
    readonly detail: PlateHistoryDetail,
    readonly plate: string,
    args: PlateHistoryResultArgs,
  ) {
    super();
    this.amount = args.amount;
    this.pennarkAmount = args.pennarkAmount;
    this.stan = args.stan;
    this.rrn = args.rrn;
    this.terminalId = args.terminalId;
    this.paidByCard = args.paidByCard;
    this.origin = args.origin;
  }
}

/** Paid, and the plate has no history. */
export class PlateHistoryInquiryEmptyState extends OneShotCarFineState {
  readonly amount: string;
  readonly pennarkAmount: number;
  readonly stan: string;
  readonly rrn: string;
  readonly terminalId: string;
  readonly paidByCard: boolean;
  readonly origin: CarFineOrigin;

  constructor(args: PlateHistoryResultArgs) {
    super();
    this.amount = args.amount;
    this.pennarkAmount = args.pennarkAmount;
    this.stan = args.stan;
    this.rrn = args.rrn;
    this.terminalId = args.terminalId;
    this.paidByCard = args.paidByCard;
    this.origin = args.origin;
  }
}

/** `amount` is the fee as text. */
export class PlateHistoryInquiryErrorState extends CarFineFailureState {}

export interface SuccessGetVehicleInquiryArgs {
  response: VehicleCardInquiryResponse;
  /** Rials: the fee paid. */
  amount: number;
  stan: string;
  rrn: string;
  plate: string;
  paidByCard: boolean;
  terminalId: string;
  origin: CarFineOrigin;
}

export class SuccessGetVehicleInquiryState extends OneShotCarFineState {
  readonly response: VehicleCardInquiryResponse;
  readonly amount: number;
  readonly stan: string;
  readonly rrn: string;
  readonly plate: string;
  readonly paidByCard: boolean;
  readonly terminalId: string;
  readonly origin: CarFineOrigin;

  constructor(args: SuccessGetVehicleInquiryArgs) {
    super();
    this.response = args.response;
    this.amount = args.amount;
    this.stan = args.stan;
    this.rrn = args.rrn;
    this.plate = args.plate;
    this.paidByCard = args.paidByCard;
    this.terminalId = args.terminalId;
    this.origin = args.origin;
  }
}

/** `amount` is the text of the rials charged. */
export class ErrorVehicleInquiryState extends CarFineFailureState {}
