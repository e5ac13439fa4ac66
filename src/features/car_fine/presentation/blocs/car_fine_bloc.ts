import { MruType } from "../../../../core/base_models/enums";
import { Bloc, type BlocScope, type Emitter } from "../../../../core/bloc";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import type { MruItem } from "../../../../shared/models/mru_item";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import type { PennarkModel } from "../../../../shared/models/pennark_model";
import { ShaparakNetworkRepositoryBase } from "../../../../shared/repos/shaparak_network_repository_base";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import { logDozoruvEventWithExtras } from "../../../../shared/utils/firebase/app_analytics";
import { GroupBillPaymentModel } from "../../../bill_payment";
import { HomeBloc, HomeValues, setPennarkVariables } from "../../../home_page";
import type { MruRepository } from "../../../home_page/data/repositories/mru_repository";
import {
  type PayInfo,
  type PayingRules,
  PaymentType,
  paidWhenBothSay,
  payingStateOf,
  REFUSED_FALLBACK,
  refusalMayHavePaid,
} from "../../../payment";
import {
  type CarFineDetails,
  type CarFineImageInquiryResponse,
  type CarFinesGeneralInquiryResponse,
  LastCarFineInquiryResponse,
  type TrafficFinesInquiryResponse,
} from "../../data/models/car_fine_inquiry_models";
import type {
  PayFineBillResponse,
  PayFreewayDebtResponse,
} from "../../data/models/car_fine_payment_models";
import type {
  PlateHistoryResponse,
  VehicleCardInquiryResponse,
} from "../../data/models/car_fine_vehicle_models";
import {
  type CarFinePayment,
  CarFineRepository,
  NotSentResponse,
} from "../../data/repositories/car_fine_repository";
import {
  AddNewCarCardEvent,
  AddPlaqueInfoEvent,
  type CarFineEvent,
  type CarFineFailureArgs,
  type CarFineOrigin,
  CarFinePaidEvent,
  CarFinePayBillsEvent,
  CarFinePayImageFeeErrorState,
  CarFinePayImageFeeLoadingState,
  CarFinePayImageFeeSuccessfulState,
  type CarFineState,
  CarFinesPayImageInquiryEvent,
  CheckNationalCodeEvent,
  ClearCarFineDataEvent,
  ErrorAddNewCardCarListState,
  ErrorCheckNationalCode,
  ErrorFreewayDebtState,
  ErrorGetCarCardListState,
  ErrorPayBillsState,
  ErrorPayFreewayState,
  ErrorTrafficDetailsFinesState,
  ErrorTrafficGeneralFinesState,
  ErrorUpdateSelectedMruState,
  ErrorVehicleInquiryState,
  FinishedSelectAllDetailsState,
  FinishedSelectionInquiryDetailsState,
  GetCarCardListEvent,
  GetCarCardsLoadingState,
  GetFreewayDebtEvent,
  InitialCarFineState,
  LoadingAddNewCarCardListState,
  LoadingCheckNationalCode,
  LoadingFreewayDebtState,
  LoadingPayBillsState,
  LoadingPayFreewayState,
  LoadingSelectAllDetailsState,
  LoadingSelectionInquiryDetailsState,
  LoadingTrafficDetailsFinesState,
  LoadingTrafficGeneralFinesState,
  PayFreewayDebtEvent,
  PlateHistoryInquiryEmptyState,
  PlateHistoryInquiryErrorState,
  PlateHistoryInquiryEvent,
  PlateHistoryInquiryLoadingState,
  PlateHistoryInquirySuccessState,
  SelectAllDetailsEvent,
  SelectCarFineDetailsEvent,
  SelectedMruCarFineState,
  SuccessFreewayDebtState,
  SuccessfulCheckNationalCode,
  SuccessfullyAddNewCarCardListState,
  SuccessfullyGetCarCardListState,
  SuccessGetVehicleInquiryState,
  SuccessPayBillsState,
  SuccessPayFreewayState,
  SuccessTrafficDetailsFinesState,
  SuccessTrafficGeneralFinesState,
  TrafficFinesDetailsInquiryEvent,
  TrafficFinesGeneralInquiryEvent,
  UpdatedSelectedMruState,
  UpdateSelectedMRUEvent,
  VehicleCardAndDocumentInquiry,
  VehicleInquiryLoadingState,
} from "./car_fine_event_state";

/** Shown for a lost answer; the failure receipt shows it as undetermined. */
export const NO_CONNECTION = ClientMessage.failure;

export const CarFineTexts = {
  noVehicle: "ابتدا خودرو را انتخاب کنید",
  feeNotDelivered: "هزینه استعلام هنوز دریافت نشده است",
  nothingToPay: "بدهی برای پرداخت وجود ندارد",
} as const;

function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/** A reply's message, else the call's, else the given fallback. */
function failureText(
  response: Response<unknown>,
  reply: NewResponseBase | undefined,
  fallback: string = NO_CONNECTION,
): string {
  return textOr(reply !== undefined ? reply.message : response.message, fallback);
}

function billKey(billId: string, paymentId: string): string {
  return `${billId}\u0000${paymentId}`;
}

/** The first of the texts that is not blank. */
function firstText(texts: readonly (string | undefined)[]): string | undefined {
  return texts.find((t) => t !== undefined && t.trim() !== "");
}

/**
 * A refusal of a reply whose payment members sit in its "data", read flat: as the usual reply
 * would be read, a reply without "data" saying nothing of the payment.
 */
function flatReplyMayHavePaid(
  reply: NewResponseBase & { readonly hasData: boolean },
  paymentStatus: boolean | undefined,
): boolean {
  return refusalMayHavePaid({
    isSuccess: reply.isSuccess,
    data: reply.hasData ? { paymentStatus } : undefined,
  });
}

interface PaymentRule {
  /** The card pays only in a card payment (else only when the `PayInfo` holds one). */
  cardOnlyForCardPayment: boolean;
  /** The wallet balance goes only with a wallet payment (else whatever the type). */
  balanceOnlyForWallet: boolean;
}

const FINE_RULE: PaymentRule = { cardOnlyForCardPayment: true, balanceOnlyForWallet: true };
const VEHICLE_RULE: PaymentRule = { cardOnlyForCardPayment: false, balanceOnlyForWallet: false };

export interface CarFineFees {
  trafficFineInquiryFee: number | undefined;
  fineImageInquiryFee: number | undefined;
}

export interface CarFineBlocOptions {
  /** The inquiry fees of the home layout, read when a request starts. */
  fees?: () => CarFineFees;
}

/**
 * The app-wide controller of the vehicle services: the saved vehicles and their owners, the
 * paid inquiries, the fine and toll payments, and the fines of the last itemised inquiry with
 * their selection. Only the page whose origin a state carries reacts to it. A paid request
 * whose answer may have been lost is shown undetermined and never sent again, and while one is
 * in flight another is ignored.
 */
export class CarFineBloc extends Bloc<CarFineEvent, CarFineState> {
  /** The vehicle chosen on the vehicle list. */
  selectedVehicle: MruItem | undefined;
  /** The last successful itemised inquiry. */
  lastDetailsResponse: TrafficFinesInquiryResponse | undefined;
  lastInquiry: LastCarFineInquiryResponse | undefined;
  /** The fines still unpaid of that inquiry, with their selection. */
  fines: CarFineDetails[] = [];
  /** The whole-debt bill of the last total inquiry of the chosen vehicle. */
  private generalBill: { billId: string; paymentId: string } | undefined;
  /** Bills paid in this session, so a paid debt is not offered again. */
  private readonly paidBills = new Set<string>();
  private readonly fees: () => CarFineFees;

  constructor(
    readonly repository: CarFineRepository,
    readonly mruRepository: MruRepository,
    readonly shaparakRepository: ShaparakNetworkRepositoryBase,
    options: CarFineBlocOptions = {},
  ) {
    super(new InitialCarFineState());
    this.fees =
      options.fees ??
      (() => ({
        trafficFineInquiryFee: HomeValues.trafficFineInquiryFee,
        fineImageInquiryFee: HomeValues.fineImageInquiryFee,
      }));
    this.on(GetCarCardListEvent, (e, emit) => this.onGetCarCardList(e, emit), "restartable");
    this.on(AddNewCarCardEvent, (e, emit) => this.onAddNewCarCard(e, emit), "droppable");
    this.on(CheckNationalCodeEvent, (e, emit) => this.onCheckNationalCode(e, emit), "droppable");
    this.on(UpdateSelectedMRUEvent, (e, emit) => this.onUpdateSelectedMru(e, emit), "droppable");
    this.on(AddPlaqueInfoEvent, (e, emit) => this.onAddPlaqueInfo(e, emit), "concurrent");
    // One handler for every charging request, so one in flight drops any other.
    this.on(CarFinePaidEvent, (e, emit) => this.onPaid(e, emit), "droppable");
    this.on(SelectCarFineDetailsEvent, (e, emit) => this.onSelectFine(e, emit), "concurrent");
    this.on(SelectAllDetailsEvent, (e, emit) => this.onSelectAll(e, emit), "concurrent");
    this.on(GetFreewayDebtEvent, (e, emit) => this.loadFreewayDebt(e.origin, emit), "restartable");
    this.on(
      ClearCarFineDataEvent,
      (_e, emit) => {
        this.selectedVehicle = undefined;
        this.lastDetailsResponse = undefined;
        this.lastInquiry = undefined;
        this.fines = [];
        this.generalBill = undefined;
        this.paidBills.clear();
        emit(new InitialCarFineState());
      },
      "concurrent",
      // An answer to a request of the session before changes nothing.
      { endsSession: true },
    );
  }

  /** The provider's create function; the saved-item service is the home controller's. */
  static create(scope: BlocScope): CarFineBloc {
    return new CarFineBloc(
      new CarFineRepository(),
      scope.get(HomeBloc).mruRepository,
      new ShaparakNetworkRepositoryBase(),
    );
  }

  /** Rials: the sum of the fines still listed, which "pay all" charges. */
  get remainingFinesTotal(): number {
    return this.fines.reduce((sum, f) => sum + f.amount, 0);
  }

  /** Rials: the sum of the selected fines. */
  get selectedFinesTotal(): number {
    return this.fines.filter((f) => f.isSelected).reduce((sum, f) => sum + f.amount, 0);
  }

  /** The bill was paid in this session: its debt is not to be offered again. */
  isBillPaid(billId: string, paymentId: string): boolean {
    return this.paidBills.has(billKey(billId, paymentId));
  }

  private get plate(): string {
    return this.selectedVehicle?.mruValue ?? "";
  }
  private get nationalCode(): string {
    return this.selectedVehicle?.mruValue2 ?? "";
  }
  private get mobileNumber(): string {
    return this.selectedVehicle?.mruValue3 ?? "";
  }

  // ---- Saved vehicles ----

  private async onGetCarCardList(
    event: GetCarCardListEvent,
    emit: Emitter<CarFineState>,
  ): Promise<void> {
    emit(new GetCarCardsLoadingState());
    const response = await this.mruRepository.mruList(MruType.vehicleId);
    if (emit.isDone) return;
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply === undefined) {
      emit(new ErrorGetCarCardListState(failureText(response, undefined)));
      return;
    }
    if (reply.isSuccess !== true) {
      emit(new ErrorGetCarCardListState(failureText(response, reply)));
      return;
    }
    const count = reply.data?.mruList.length ?? 0;
    const position = event.position ?? (count > 0 ? 1 : undefined);
    emit(new SuccessfullyGetCarCardListState(reply, position));
  }

  private async onAddNewCarCard(
    event: AddNewCarCardEvent,
    emit: Emitter<CarFineState>,
  ): Promise<void> {
    emit(new LoadingAddNewCarCardListState());
    const response = await this.mruRepository.addMru(
      0,
      event.name,
      MruType.vehicleId,
      toLatinDigits(event.plate),
      { expDate: "" },
    );
    if (emit.isDone) return;
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess === true) emit(new SuccessfullyAddNewCarCardListState());
    else emit(new ErrorAddNewCardCarListState(failureText(response, reply)));
  }

  /** Stores the owner on the chosen vehicle; the vehicle changes only once the server has it. */
  private async saveOwner(
    vehicle: MruItem,
    nationalCode: string,
    mobileNumber: string,
  ): Promise<string | undefined> {
    const response = await this.mruRepository.updateMru(
      0,
      vehicle.id,
      vehicle.mruValue ?? "",
      vehicle.title ?? "",
      { expDate: "", mruValue2: nationalCode, mruValue3: mobileNumber },
    );
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess !== true) return failureText(response, reply);
    vehicle.mruValue2 = nationalCode;
    vehicle.mruValue3 = mobileNumber;
    return undefined;
  }

  private async onCheckNationalCode(
    event: CheckNationalCodeEvent,
    emit: Emitter<CarFineState>,
  ): Promise<void> {
    const { origin } = event;
    const vehicle = this.selectedVehicle;
    if (vehicle === undefined) {
      emit(new ErrorCheckNationalCode(CarFineTexts.noVehicle, origin));
      return;
    }
    const nationalCode = toLatinDigits(event.nationalCode.trim());
    const mobileNumber = toLatinDigits(event.mobileNumber.trim());
    emit(new LoadingCheckNationalCode(true, origin));
    const response = await this.shaparakRepository.checkNationalCode(mobileNumber, nationalCode);
    if (emit.isDone) return;
    const reply = response.statusCode === 200 ? response.data : undefined;
    let message: string | undefined;
    if (reply === undefined) message = failureText(response, undefined);
    else if (reply.isSuccess === false) message = failureText(response, reply);
    else if (reply.data?.status === false) {
      message = textOr(reply.data.zorvDescription, NO_CONNECTION);
    } else if (reply.data?.status !== true) {
      // Only a plain yes is a match.
      message = NO_CONNECTION;
    } else {
      message = await this.saveOwner(vehicle, nationalCode, mobileNumber);
      if (emit.isDone) return;
    }
    emit(new LoadingCheckNationalCode(false, origin));
    if (message !== undefined) emit(new ErrorCheckNationalCode(message, origin));
    else emit(new SuccessfulCheckNationalCode(origin));
  }

  private async onUpdateSelectedMru(
    event: UpdateSelectedMRUEvent,
    emit: Emitter<CarFineState>,
  ): Promise<void> {
    const vehicle = this.selectedVehicle;
    if (vehicle === undefined) {
      emit(new ErrorUpdateSelectedMruState(CarFineTexts.noVehicle, event.origin));
      return;
    }
    const given = toLatinDigits(event.nationalCode.trim());
    const nationalCode = given !== "" ? given : (vehicle.mruValue2 ?? "");
    const message = await this.saveOwner(vehicle, nationalCode, vehicle.mruValue3 ?? "");
    if (emit.isDone) return;
    if (message !== undefined) emit(new ErrorUpdateSelectedMruState(message, event.origin));
    else emit(new UpdatedSelectedMruState(vehicle, event.origin));
  }

  private onAddPlaqueInfo(event: AddPlaqueInfoEvent, emit: Emitter<CarFineState>): void {
    this.lastDetailsResponse = undefined;
    this.lastInquiry = undefined;
    this.fines = [];
    this.generalBill = undefined;
    this.selectedVehicle = event.item;
    emit(new SelectedMruCarFineState(event.item));
  }

  // ---- Paid requests ----

  private onPaid(event: CarFinePaidEvent, emit: Emitter<CarFineState>): Promise<void> {
    if (event instanceof TrafficFinesGeneralInquiryEvent) return this.onGeneralInquiry(event, emit);
    if (event instanceof TrafficFinesDetailsInquiryEvent) return this.onDetailsInquiry(event, emit);
    if (event instanceof CarFinesPayImageInquiryEvent) return this.onImageInquiry(event, emit);
    if (event instanceof CarFinePayBillsEvent) return this.onPayBills(event, emit);
    if (event instanceof PayFreewayDebtEvent) return this.onPayFreeway(event, emit);
    if (event instanceof PlateHistoryInquiryEvent) return this.onPlateHistory(event, emit);
    if (event instanceof VehicleCardAndDocumentInquiry) return this.onVehicleCard(event, emit);
    throw new Error(`CarFineBloc: no handler for ${event.constructor.name}`);
  }

  /**
   * The payment block of a request; none when the card block cannot be made, so nothing is
   * sent.
   */
  private async paymentOf(
    payInfo: PayInfo,
    rule: PaymentRule,
    secureData?: string,
  ): Promise<CarFinePayment | undefined> {
    const isWallet = payInfo.paymentType === PaymentType.wallet;
    let secure = secureData ?? "";
    const card = payInfo.cardInfo;
    const cardPays = rule.cardOnlyForCardPayment ? !isWallet : true;
    if (secureData === undefined && card !== undefined && cardPays) {
      const made = await card.generateSecure().catch((error: unknown) => {
        console.warn(`card block not made: ${(error as Error).message}`);
        return undefined;
      });
      if (made === undefined) return undefined;
      secure = made;
    }
    return {
      secureData: secure,
      isWallet,
      walletBalance: isWallet || !rule.balanceOnlyForWallet ? payInfo.balance : 0,
      isPennark: payInfo.isPennark,
      pennarkAmount: payInfo.pennarkAmount,
    };
  }

  /** Makes the payment block and sends the request; without a payment block nothing is sent. */
  private async sendPaid<T extends NewResponseBase>(
    payInfo: PayInfo,
    rule: PaymentRule,
    send: (payment: CarFinePayment) => Promise<Response<T>>,
    secureData?: string,
  ): Promise<Response<T>> {
    const payment = await this.paymentOf(payInfo, rule, secureData);
    return payment === undefined ? new NotSentResponse<never>(REFUSED_FALLBACK) : send(payment);
  }

  /** The receipt values every failure of a paid request shares. */
  private failureBase(payInfo: PayInfo, origin: CarFineOrigin) {
    return {
      origin,
      pennarkAmount: payInfo.pennarkAmount,
      paidByCard: payInfo.paymentType === PaymentType.normal,
    };
  }

  private undetermined(
    payInfo: PayInfo,
    origin: CarFineOrigin,
    amount: string,
  ): CarFineFailureArgs {
    return {
      ...this.failureBase(payInfo, origin),
      amount,
      message: NO_CONNECTION,
      isUndetermined: true,
    };
  }

  /** A fee inquiry asked before the home layout delivered its fee. */
  private feeMissing(payInfo: PayInfo, origin: CarFineOrigin): CarFineFailureArgs {
    return {
      ...this.failureBase(payInfo, origin),
      amount: "",
      message: CarFineTexts.feeNotDelivered,
    };
  }

  private async onGeneralInquiry(
    event: TrafficFinesGeneralInquiryEvent,
    emit: Emitter<CarFineState>,
  ): Promise<void> {
    const { payInfo, origin } = event;
    const base = this.failureBase(payInfo, origin);
    emit(new LoadingTrafficGeneralFinesState(origin));
    const fee = this.fees().trafficFineInquiryFee;
    if (fee === undefined) {
      emit(new ErrorTrafficGeneralFinesState(this.feeMissing(payInfo, origin)));
      return;
    }
    const response = await this.sendPaid(payInfo, FINE_RULE, (payment) =>
      this.repository.carFinesGeneralInquiry(this.plate, fee, payment),
    );
    if (emit.isDone) return;
    const rules: PayingRules<CarFinesGeneralInquiryResponse> = {
      isAccepted: (r) => r.hasData && r.paymentStatus,
      mayHavePaid: (r) => flatReplyMayHavePaid(r, r.paymentStatus),
      refusalText: (r) => firstText([r.zorvDescription, r.message]),
    };
    emit(
      payingStateOf(response, rules, {
        undetermined: () =>
          new ErrorTrafficGeneralFinesState(this.undetermined(payInfo, origin, String(fee))),
        failed: (message, r) =>
          new ErrorTrafficGeneralFinesState({
            ...base,
            message,
            amount: r?.amount ?? String(fee),
            terminalId: r?.terminalId,
          }),
        success: (r): CarFineState => {
          this.takePennark(r.pennark);
          this.generalBill = { billId: r.billId, paymentId: r.paymentId };
          return new SuccessTrafficGeneralFinesState({
            origin,
            paidByWallet: payInfo.paymentType === PaymentType.wallet,
            paidByCard: base.paidByCard,
            pennarkAmount: payInfo.pennarkAmount,
            billId: r.billId,
            paymentId: r.paymentId,
            // A debt paid in this session is not offered again.
            totalAmount: this.isBillPaid(r.billId, r.paymentId) ? "0" : r.traficFineTotalAmount,
            amount: r.amount,
            stan: r.stan,
            rrn: r.rrn,
            shamsiDate: r.shamsiDate,
            terminalId: r.terminalId,
          });
        },
      }),
    );
  }

  private async onDetailsInquiry(
    event: TrafficFinesDetailsInquiryEvent,
    emit: Emitter<CarFineState>,
  ): Promise<void> {
    const { payInfo, origin } = event;
    const base = this.failureBase(payInfo, origin);
    emit(new LoadingTrafficDetailsFinesState(origin));
    this.fines = [];
    const fee = this.fees().trafficFineInquiryFee;
    if (fee === undefined) {
      emit(new ErrorTrafficDetailsFinesState(this.feeMissing(payInfo, origin)));
      return;
    }
    const response = await this.sendPaid(payInfo, FINE_RULE, (payment) =>
      this.repository.trafficFinesInquiry(
        this.mobileNumber,
        this.nationalCode,
        this.plate,
        fee,
        payment,
      ),
    );
    if (emit.isDone) return;
    const undetermined = () =>
      new ErrorTrafficDetailsFinesState(this.undetermined(payInfo, origin, String(fee)));
    const rules: PayingRules<TrafficFinesInquiryResponse> = {
      isAccepted: paidWhenBothSay,
      mayHavePaid: refusalMayHavePaid,
      refusalText: (r) => firstText([r.data?.zorvDescription, r.message]),
    };
    const shown = payingStateOf(response, rules, {
      undetermined,
      failed: (message, r) => {
        const d = r?.data;
        return new ErrorTrafficDetailsFinesState({
          ...base,
          message,
          amount: d?.amount ?? String(fee),
          stan: d?.stan,
          rrn: d?.rrn,
          terminalId: d?.terminalId,
        });
      },
      success: (r): CarFineState => {
        const data = r.data;
        if (data === undefined) return undetermined();
        this.takePennark(data.pennark);
        this.lastDetailsResponse = r;
        this.fines = data.details;
        this.lastInquiry = LastCarFineInquiryResponse.fromDetailsResponse(r);
        return new SuccessTrafficDetailsFinesState(
          r,
          payInfo.paymentType === PaymentType.wallet,
          base.paidByCard,
          payInfo.pennarkAmount,
          origin,
        );
      },
    });
    emit(shown);
    if (shown instanceof SuccessTrafficDetailsFinesState) {
      void logDozoruvEventWithExtras(
        { amount: shown.response.data?.amount },
        "traffic_fines_details_inquiry",
      );
    }
  }

  private async onImageInquiry(
    event: CarFinesPayImageInquiryEvent,
    emit: Emitter<CarFineState>,
  ): Promise<void> {
    const { payInfo, origin } = event;
    const base = this.failureBase(payInfo, origin);
    const fee = this.fees().fineImageInquiryFee;
    if (fee === undefined) {
      emit(new CarFinePayImageFeeErrorState(this.feeMissing(payInfo, origin)));
      return;
    }
    emit(new CarFinePayImageFeeLoadingState(true, origin));
    const response = await this.sendPaid(payInfo, FINE_RULE, (payment) =>
      this.repository.carFineImageInquiry(
        this.mobileNumber,
        this.nationalCode,
        this.plate,
        fee,
        payment,
        event.serialNumber,
      ),
    );
    if (emit.isDone) return;
    emit(new CarFinePayImageFeeLoadingState(false, origin));
    const undetermined = () =>
      new CarFinePayImageFeeErrorState(this.undetermined(payInfo, origin, String(fee)));
    // A reply without its data holds no photo: as good as no reply.
    const rules: PayingRules<CarFineImageInquiryResponse> = {
      isAccepted: (r) =>
        r.isSuccess !== false && r.data !== undefined && r.data.paymentStatus !== false,
      mayHavePaid: refusalMayHavePaid,
    };
    emit(
      payingStateOf(response, rules, {
        undetermined,
        failed: (message, r) => {
          const d = r?.data;
          return new CarFinePayImageFeeErrorState({
            ...base,
            message,
            amount: r === undefined ? String(fee) : (d?.amount ?? ""),
            stan: r === undefined ? undefined : (d?.stan ?? "-"),
            rrn: r === undefined ? undefined : (d?.rrn ?? "-"),
            terminalId: d?.terminalId,
          });
        },
        success: (r): CarFineState => {
          const data = r.data;
          if (data === undefined) return undetermined();
          this.takePennark(data.pennark);
          return new CarFinePayImageFeeSuccessfulState(
            data,
            payInfo.paymentType === PaymentType.wallet,
            base.paidByCard,
            payInfo.pennarkAmount,
            event.fine,
            origin,
          );
        },
      }),
    );
  }

  private async onPayBills(
    event: CarFinePayBillsEvent,
    emit: Emitter<CarFineState>,
  ): Promise<void> {
    const { payInfo, origin } = event;
    const base = this.failureBase(payInfo, origin);
    emit(new LoadingPayBillsState(origin));
    const bills = event.bills;
    // What is charged is always the sum of the bills sent.
    const total = bills.reduce((sum, b) => sum + (Number.parseInt(b.amount, 10) || 0), 0);
    if (bills.length === 0 || total < 1) {
      emit(new ErrorPayBillsState({ ...base, amount: "0", message: CarFineTexts.nothingToPay }));
      return;
    }
    const response = await this.sendPaid(payInfo, FINE_RULE, (payment) =>
      this.repository.payFine(String(total), bills, this.mobileNumber, payment),
    );
    if (emit.isDone) return;
    const rules: PayingRules<PayFineBillResponse> = {
      isAccepted: (r) => r.hasData && r.data.paymentStatus === true,
      mayHavePaid: (r) => flatReplyMayHavePaid(r, r.data.paymentStatus),
    };
    emit(
      payingStateOf(response, rules, {
        undetermined: () => {
          // The fines may have been paid: they stay listed, unselected, so nothing goes again
          // by itself; the server refuses a bill that was paid.
          for (const f of this.fines) if (bills.some((b) => isBillOf(f, b))) f.isSelected = false;
          return new ErrorPayBillsState(this.undetermined(payInfo, origin, String(total)));
        },
        failed: (message, r) =>
          new ErrorPayBillsState({
            ...base,
            message,
            amount: r?.data.amount ?? String(total),
            stan: r === undefined ? undefined : (r.data.stan ?? "-"),
            rrn: r === undefined ? undefined : (r.data.rrn ?? "-"),
            terminalId: r?.data.terminalId,
          }),
        success: (r): CarFineState => {
          const data = r.data;
          this.takePennark(data.pennark);
          for (const b of bills) this.paidBills.add(billKey(b.billId, b.paymentId));
          const general = this.generalBill;
          const wholeDebtPaid =
            general !== undefined &&
            bills.some((b) => b.billId === general.billId && b.paymentId === general.paymentId);
          // The list object stays the one of the inquiry; the paid fines leave it.
          const kept = wholeDebtPaid
            ? []
            : this.fines.filter((f) => !bills.some((b) => isBillOf(f, b)));
          this.fines.splice(0, this.fines.length, ...kept);
          return new SuccessPayBillsState({
            data,
            paidByWallet: payInfo.paymentType === PaymentType.wallet,
            paidByCard: base.paidByCard,
            fromImagePage: event.fromImagePage,
            pennarkAmount: payInfo.pennarkAmount,
            fines: this.fines,
            paidBills: bills,
            amount: total,
            origin,
          });
        },
      }),
    );
  }

  // ---- Freeway tolls ----

  private async loadFreewayDebt(origin: CarFineOrigin, emit: Emitter<CarFineState>): Promise<void> {
    emit(new LoadingFreewayDebtState(origin));
    const response = await this.repository.getFreewayDebtInquiry(this.plate);
    if (emit.isDone) return;
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.hasData === true) {
      emit(new SuccessFreewayDebtState(reply.bills, reply.totalPrice, origin));
    } else {
      emit(new ErrorFreewayDebtState(failureText(response, reply), origin));
    }
  }

  private async onPayFreeway(
    event: PayFreewayDebtEvent,
    emit: Emitter<CarFineState>,
  ): Promise<void> {
    const { payInfo, origin } = event;
    const base = this.failureBase(payInfo, origin);
    const amountText = toLatinDigits(event.amount.trim());
    const amount = /^\d+$/.test(amountText) ? Number(amountText) : 0;
    emit(new LoadingPayFreewayState(origin));
    if (amount < 1) {
      emit(new ErrorPayFreewayState({ ...base, amount: "0", message: CarFineTexts.nothingToPay }));
      return;
    }
    const response = await this.sendPaid(payInfo, FINE_RULE, (payment) =>
      this.repository.payFreewayDebt(this.plate, amountText, payment),
    );
    if (emit.isDone) return;
    const rules: PayingRules<PayFreewayDebtResponse> = {
      isAccepted: (r) => r.hasData && r.paymentStatus,
      mayHavePaid: (r) => flatReplyMayHavePaid(r, r.paymentStatus),
      refusalText: (r) => firstText([r.zorvDescription, r.message]),
    };
    const shown = payingStateOf(response, rules, {
      undetermined: () => new ErrorPayFreewayState(this.undetermined(payInfo, origin, amountText)),
      failed: (message, r) =>
        new ErrorPayFreewayState({
          ...base,
          message,
          amount: amountText,
          terminalId: r?.terminalId,
        }),
      success: (r): CarFineState => {
        this.takePennark(r.pennark);
        return new SuccessPayFreewayState({
          amount,
          rrn: r.rrn,
          stan: r.stan,
          paidByWallet: payInfo.paymentType === PaymentType.wallet,
          terminalId: r.terminalId,
          origin,
        });
      },
    });
    emit(shown);
    // Paid, the tolls leave the list; maybe paid, what the server still lists is what is owed.
    if (!(shown instanceof ErrorPayFreewayState) || shown.isUndetermined) {
      await this.loadFreewayDebt(origin, emit);
    }
  }

  // ---- Plate history and vehicle card ----

  private async onPlateHistory(
    event: PlateHistoryInquiryEvent,
    emit: Emitter<CarFineState>,
  ): Promise<void> {
    const { payInfo, origin } = event;
    const base = this.failureBase(payInfo, origin);
    const plate = this.plate;
    const fee = String(event.fee);
    const given = toLatinDigits(event.nationalCode?.trim() ?? "");
    const nationalCode = given !== "" ? given : this.nationalCode;
    emit(new PlateHistoryInquiryLoadingState(true, origin));
    const response = await this.sendPaid(payInfo, VEHICLE_RULE, (payment) =>
      this.repository.plateHistoryInquiry(event.fee, nationalCode, plate, payment),
    );
    if (emit.isDone) return;
    emit(new PlateHistoryInquiryLoadingState(false, origin));
    const undetermined = () =>
      new PlateHistoryInquiryErrorState(this.undetermined(payInfo, origin, fee));
    const rules: PayingRules<PlateHistoryResponse> = {
      isAccepted: (r) => r.data?.paymentStatus === true && r.data.plateHistoryDetail !== undefined,
      mayHavePaid: refusalMayHavePaid,
      refusalText: (r) => firstText([r.message, r.data?.zorvDescription]),
    };
    emit(
      payingStateOf(response, rules, {
        undetermined,
        failed: (message, r) => {
          const d = r?.data;
          return new PlateHistoryInquiryErrorState({
            ...base,
            message,
            amount: fee,
            stan: d?.stan,
            rrn: d?.rrn,
            terminalId: d?.terminalId,
          });
        },
        success: (r): CarFineState => {
          const d = r.data;
          const detail = d?.plateHistoryDetail;
          if (d === undefined || detail === undefined) return undetermined();
          this.takePennark(d.penNark);
          const args = {
            amount: d.amount,
            pennarkAmount: payInfo.pennarkAmount,
            stan: d.stan,
            rrn: d.rrn,
            terminalId: d.terminalId,
            paidByCard: base.paidByCard,
            origin,
          };
          return detail.plateHistories.length > 0
            ? new PlateHistoryInquirySuccessState(detail, plate, args)
            : new PlateHistoryInquiryEmptyState(args);
        },
      }),
    );
  }

  private async onVehicleCard(
    event: VehicleCardAndDocumentInquiry,
    emit: Emitter<CarFineState>,
  ): Promise<void> {
    const { payInfo, origin } = event;
    const base = this.failureBase(payInfo, origin);
    const plate = this.plate;
    const fee = String(event.fee);
    const nationalCode = toLatinDigits(event.nationalCode.trim());
    emit(new VehicleInquiryLoadingState(true, origin));
    const response = await this.sendPaid(
      payInfo,
      VEHICLE_RULE,
      (payment) => this.repository.vehicleCardInquiry(event.fee, nationalCode, plate, payment),
      event.secureData,
    );
    if (emit.isDone) return;
    emit(new VehicleInquiryLoadingState(false, origin));
    const undetermined = () =>
      new ErrorVehicleInquiryState(this.undetermined(payInfo, origin, fee));
    const rules: PayingRules<VehicleCardInquiryResponse> = {
      isAccepted: (r) => r.data?.paymentStatus === true,
      mayHavePaid: refusalMayHavePaid,
      refusalText: (r) => firstText([r.data?.zorvDescription, r.message]),
    };
    emit(
      payingStateOf(response, rules, {
        undetermined,
        failed: (message, r) => {
          const d = r?.data;
          return new ErrorVehicleInquiryState({
            ...base,
            message,
            amount: d !== undefined ? String(d.amount) : fee,
            stan: d?.stan ?? "",
            rrn: d?.rrn ?? "",
            terminalId: d?.terminalId,
          });
        },
        success: (r): CarFineState => {
          const d = r.data;
          if (d === undefined) return undetermined();
          return new SuccessGetVehicleInquiryState({
            response: r,
            amount: d.amount,
            stan: d.stan,
            rrn: d.rrn,
            plate,
            paidByCard: base.paidByCard,
            terminalId: d.terminalId,
            origin,
          });
        },
      }),
    );
  }

  // ---- Selection of fines ----

  private onSelectFine(event: SelectCarFineDetailsEvent, emit: Emitter<CarFineState>): void {
    emit(new LoadingSelectionInquiryDetailsState());
    // Read once, so fines sharing a bill are ticked and unticked together.
    const selected = !event.fine.isSelected;
    for (const f of this.fines) if (f.sameFine(event.fine)) f.isSelected = selected;
    emit(new FinishedSelectionInquiryDetailsState());
  }

  private onSelectAll(event: SelectAllDetailsEvent, emit: Emitter<CarFineState>): void {
    emit(new LoadingSelectAllDetailsState());
    for (const f of this.fines) f.isSelected = event.selected;
    emit(new FinishedSelectAllDetailsState());
  }

  private takePennark(model: PennarkModel | undefined): void {
    if (model !== undefined) setPennarkVariables(model);
  }
}

/** The bill of one fine, as a payment request carries it. */
export function billOfFine(fine: CarFineDetails): GroupBillPaymentModel {
  return new GroupBillPaymentModel(fine.billId, fine.paymentId, String(fine.amount), fine.location);
}

/** The fine is the one the bill pays: same bill id and payment id. */
function isBillOf(fine: CarFineDetails, bill: GroupBillPaymentModel): boolean {
  return fine.billId === bill.billId && fine.paymentId === bill.paymentId;
}

registerUserDataCleaner(
  "CarFineBloc",
  blocCleaner(CarFineBloc, () => new ClearCarFineDataEvent()),
);
