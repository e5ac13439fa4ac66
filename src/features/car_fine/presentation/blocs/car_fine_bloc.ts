/*
 * Turns events about saved vehicles, traffic fines and tolls into states, with calls to the
 * vehicle, saved-item and Shaparak repositories in between. An event that charges money passes
 * through one handler, which picks the method for its class, and that method sends the request and
 * maps the answer to a success, failed or undetermined state. For inquiries, the same handler
 * watches the states going out and records or removes a doubt about the fee. The vehicle must be
 * chosen first, because the plate, national code and mobile number of later requests are read from
 * it. The itemised inquiry fills the list of fines that the selection events tick and a bill
 * payment shortens.
 */
import { MruType } from "../../../../core/base_models/enums";
import { Bloc, type BlocScope, type Emitter } from "../../../../core/bloc";
import { doubtsOf } from "../../../../shared/doubts";
import type { MruItem } from "../../../../shared/models/mru_item";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import { ShaparakNetworkRepositoryBase } from "../../../../shared/repos/shaparak_network_repository_base";
import { type MruRepository, SavedItemsBloc } from "../../../../shared/saved_items";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import { logDozoruvEventWithExtras } from "../../../../shared/utils/firebase/app_analytics";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import { GroupBillPaymentModel } from "../../../bill_payment";
import { PaymentType, payingStateOf, paymentWentThrough } from "../../../payment";
import {
  type CarFineDetails,
  FINE_IMAGE_PAYING_RULE,
  FINES_DETAILS_PAYING_RULE,
  FINES_TOTAL_PAYING_RULE,
  LastCarFineInquiryResponse,
  type TrafficFinesInquiryResponse,
} from "../../data/models/car_fine_inquiry_models";
import { FINE_PAYMENT_PAYING_RULE } from "../../data/models/car_fine_payment_models";
import { CarFineRepository } from "../../data/repositories/car_fine_repository";
import {
  AddNewCarCardEvent,
  AddPlaqueInfoEvent,
  type CarFineEvent,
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
  ErrorGetCarCardListState,
  ErrorPayBillsState,
  ErrorTrafficDetailsFinesState,
  ErrorTrafficGeneralFinesState,
  ErrorUpdateSelectedMruState,
  FinishedSelectAllDetailsState,
  FinishedSelectionInquiryDetailsState,
  GetCarCardListEvent,
  GetCarCardsLoadingState,
  GetFreewayDebtEvent,
  InitialCarFineState,
  LoadingAddNewCarCardListState,
  LoadingCheckNationalCode,
  LoadingPayBillsState,
  LoadingSelectAllDetailsState,
  LoadingSelectionInquiryDetailsState,
  LoadingTrafficDetailsFinesState,
  LoadingTrafficGeneralFinesState,
  PayFreewayDebtEvent,
  PlateHistoryInquiryEmptyState,
  PlateHistoryInquiryEvent,
  PlateHistoryInquirySuccessState,
  SelectAllDetailsEvent,
  SelectCarFineDetailsEvent,
  SelectedMruCarFineState,
  SuccessfulCheckNationalCode,
  SuccessfullyAddNewCarCardListState,
  SuccessfullyGetCarCardListState,
  SuccessGetVehicleInquiryState,
  SuccessPayBillsState,
  SuccessTrafficDetailsFinesState,
  SuccessTrafficGeneralFinesState,
  TrafficFinesDetailsInquiryEvent,
  TrafficFinesGeneralInquiryEvent,
  UpdatedSelectedMruState,
  UpdateSelectedMRUEvent,
  VehicleCardAndDocumentInquiry,
} from "./car_fine_event_state";
import { loadFreewayDebt, payFreewayDebt, type TolledVehicle } from "./car_fine_freeway";
import {
  CarFineTexts,
  DETAILS_INQUIRY_WORDS,
  FINE_RULE,
  failureBase,
  failureText,
  feeMissing,
  GENERAL_INQUIRY_WORDS,
  NO_CONNECTION,
  sendPaid,
  textOr,
  undeterminedArgs,
} from "./car_fine_paid";
import {
  type InquiredVehicle,
  plateHistoryInquiry,
  vehicleCardInquiry,
} from "./car_fine_vehicle_inquiries";

export { CarFineTexts, NO_CONNECTION };

/**
 * The NUL character keeps the two ids apart: bill "12" with payment "3" and bill "1" with payment
 * "23" would both read "123" if simply joined.
 */
function billKey(billId: string, paymentId: string): string {
  return `${billId}\u0000${paymentId}`;
}

/**
 * An undefined fee means the amount is not known. The inquiry that needs it then ends in a failure
 * state before anything is sent.
 */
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
  /**
   * Built from the same answer as `lastDetailsResponse`, and set and cleared along with it. A new
   * itemised inquiry empties `fines` at its start but replaces these two only when it succeeds.
   */
  lastInquiry: LastCarFineInquiryResponse | undefined;
  /** The fines still unpaid of that inquiry, with their selection. */
  fines: CarFineDetails[] = [];
  /** The whole-debt bill of the last total inquiry of the chosen vehicle. */
  private generalBill: { billId: string; paymentId: string } | undefined;
  /** Bills paid in this session, so a paid debt is not offered again. */
  private readonly paidBills = new Set<string>();
  /** Called as the paid inquiry under way leaves; one goes at a time. */
  private noteSent: (() => void) | undefined;
  /**
   * Kept as a function, not as two numbers, so a fee that becomes known after the bloc was built
   * still reaches the next request.
   */
  private readonly fees: () => CarFineFees;

  constructor(
    readonly repository: CarFineRepository,
    readonly mruRepository: MruRepository,
    readonly shaparakRepository: ShaparakNetworkRepositoryBase,
    options: CarFineBlocOptions = {},
  ) {
    super(new InitialCarFineState());
    // The default reads `HomeValues` inside the arrow function, on each call. Reading it here once
    // would fix the fees at whatever they were at construction.
    this.fees =
      options.fees ??
      (() => ({
        trafficFineInquiryFee: HomeValues.trafficFineInquiryFee,
        fineImageInquiryFee: HomeValues.fineImageInquiryFee,
      }));
    // A newer list request replaces the running one. The `isDone` check after the await then keeps
    // the older reply from being emitted over the newer.
    this.on(GetCarCardListEvent, (e, emit) => this.onGetCarCardList(e, emit), "restartable");
    // Dropping repeats matters for the three writes registered from here on: a second tap while
    // the first is under way must not add the vehicle twice or save the owner twice.
    this.on(AddNewCarCardEvent, (e, emit) => this.onAddNewCarCard(e, emit), "droppable");
    this.on(CheckNationalCodeEvent, (e, emit) => this.onCheckNationalCode(e, emit), "droppable");
    this.on(UpdateSelectedMRUEvent, (e, emit) => this.onUpdateSelectedMru(e, emit), "droppable");
    // This handler and the two selection handlers contain no await, so each runs to its end before
    // another event is handled, and running them concurrently cannot interleave their changes.
    this.on(AddPlaqueInfoEvent, (e, emit) => this.onAddPlaqueInfo(e, emit), "concurrent");
    // One handler for every charging request, so one in flight drops any other.
    this.on(CarFinePaidEvent, (e, emit) => this.onPaid(e, emit), "droppable");
    this.on(SelectCarFineDetailsEvent, (e, emit) => this.onSelectFine(e, emit), "concurrent");
    this.on(SelectAllDetailsEvent, (e, emit) => this.onSelectAll(e, emit), "concurrent");
    // Loading the toll debt is registered apart from paying it: this event only reads, so it
    // neither waits for a charging request nor blocks one.
    this.on(GetFreewayDebtEvent, (e, emit) => this.loadFreewayDebt(e.origin, emit), "restartable");
    this.on(
      ClearCarFineDataEvent,
      (_e, emit) => {
        this.selectedVehicle = undefined;
        this.lastDetailsResponse = undefined;
        this.lastInquiry = undefined;
        this.fines = [];
        this.generalBill = undefined;
        // Emptied here and not when another vehicle is chosen, so on returning to an earlier
        // vehicle its settled debt is still known as paid.
        this.paidBills.clear();
        emit(new InitialCarFineState());
      },
      "concurrent",
    );
  }

  /** The provider's create function; the saved-item service is the saved items store's. */
  static create(scope: BlocScope): CarFineBloc {
    // No options are passed, so the fees come from `HomeValues`. The scope must be able to supply
    // `SavedItemsBloc`, whose repository is shared instead of a second one being made.
    return new CarFineBloc(
      new CarFineRepository(),
      scope.get(SavedItemsBloc).mruRepository,
      new ShaparakNetworkRepositoryBase(),
    );
  }

  /** Rials: the sum of the fines still listed, which "pay all" charges. */
  get remainingFinesTotal(): number {
    // Computed from the live list on each read, so it falls as paid fines leave it. Fines of
    // 500000 and 300000 give 800000; an empty list gives 0.
    return this.fines.reduce((sum, f) => sum + f.amount, 0);
  }

  /** Rials: the sum of the selected fines. */
  get selectedFinesTotal(): number {
    // With fines of 500000 (selected) and 300000 (not selected) this is 500000. It is 0 when
    // nothing is selected.
    return this.fines.filter((f) => f.isSelected).reduce((sum, f) => sum + f.amount, 0);
  }

  /** The bill was paid in this session: its debt is not to be offered again. */
  isBillPaid(billId: string, paymentId: string): boolean {
    return this.paidBills.has(billKey(billId, paymentId));
  }

  /**
   * The same ask as `event` (its inquiry, of the chosen vehicle) was sent and its answer never
   * told the result: its fee may have been taken, and the server keeps no result to read, so
   * asking again pays again. Kept in the app's store of doubts, so a reload forgets none.
   */
  isInquiryLeftOpen(event: CarFinePaidEvent): boolean {
    // Bill and toll payments have no inquiry kind, so for them the answer is false. For the rest,
    // the key is built by the same method that `onPaid` uses to record the doubt; if the two
    // differed, an open inquiry would not be found again.
    const inquiry = paidInquiryOf(event);
    return inquiry !== undefined && inquiryDoubts(inquiry).has(this.doubtKeyOf(event));
  }

  /** What a paid inquiry asks about, as its doubt is kept: the plate, and the owner or fine. */
  private doubtKeyOf(event: CarFinePaidEvent): string {
    // Photos are told apart by the fine's serial number, so a doubt about one photo does not touch
    // another photo of the same vehicle.
    if (event instanceof CarFinesPayImageInquiryEvent) {
      return `${this.plate}|${event.serialNumber}`;
    }
    // The total inquiry sends no owner, only the plate, so the plate alone identifies it.
    if (event instanceof TrafficFinesGeneralInquiryEvent) return this.plate;
    // These two events may bring their own national code. It is trimmed and its digits converted
    // so that one code typed in two ways gives one key. For plate P, a given " 123 " makes
    // "P|123"; a blank or absent code falls back to the one saved on the vehicle, which is also
    // what the itemised inquiry uses.
    const given =
      event instanceof PlateHistoryInquiryEvent || event instanceof VehicleCardAndDocumentInquiry
        ? toLatinDigits(event.nationalCode?.trim() ?? "")
        : "";
    return `${this.plate}|${given !== "" ? given : this.nationalCode}`;
  }

  /** Marks the paid inquiry under way as sent: from now its fee may be taken. */
  private sending<T>(send: () => Promise<T>): Promise<T> {
    // The mark comes before the call, so the doubt is already noted if the app stops while the
    // request is travelling. Outside a paid inquiry `noteSent` is undefined and this simply sends.
    this.noteSent?.();
    return send();
  }

  /**
   * A saved vehicle holds its plate in `mruValue`, its owner's national code in `mruValue2` and
   * the mobile number in `mruValue3`. These getters read `selectedVehicle` afresh each time and
   * give an empty string when no vehicle is chosen or the value is absent.
   */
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
    // A body is looked at only under status 200. Otherwise `reply` is undefined and the failure
    // text has just the response to go by. The other saved-vehicle methods follow the same
    // pattern.
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply === undefined) {
      emit(new ErrorGetCarCardListState(failureText(response, undefined)));
      return;
    }
    // Tested against true, so a reply with the flag missing counts as a failure as well.
    if (reply.isSuccess !== true) {
      emit(new ErrorGetCarCardListState(failureText(response, reply)));
      return;
    }
    const count = reply.data?.mruList.length ?? 0;
    // A position given by the event wins, even 0, since `??` replaces only null and undefined.
    // Without one, a list of three vehicles gives 1 and an empty list gives undefined.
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
    // Plate and title are sent back as they are, so this update changes only the owner fields. The
    // method returns the failure text, or undefined when the owner was stored.
    const response = await this.mruRepository.updateMru(
      0,
      vehicle.id,
      vehicle.mruValue ?? "",
      vehicle.title ?? "",
      { expDate: "", mruValue2: nationalCode, mruValue3: mobileNumber },
    );
    const reply = response.statusCode === 200 ? response.data : undefined;
    if (reply?.isSuccess !== true) return failureText(response, reply);
    // The item is changed in place, so everything that holds this same object, `selectedVehicle`
    // included, sees the new owner, and the next inquiry sends it.
    vehicle.mruValue2 = nationalCode;
    vehicle.mruValue3 = mobileNumber;
    return undefined;
  }

  private async onCheckNationalCode(
    event: CheckNationalCodeEvent,
    emit: Emitter<CarFineState>,
  ): Promise<void> {
    const { origin } = event;
    // Captured before the awaits: if another vehicle is chosen meanwhile, the owner is still saved
    // on the one that was checked.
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
    // Still undefined at the end only if the check answered a plain yes and the owner was then
    // saved. Every other path sets a text, so this one variable decides the final state.
    let message: string | undefined;
    if (reply === undefined) message = failureText(response, undefined);
    else if (reply.isSuccess === false) message = failureText(response, reply);
    else if (reply.data?.status === false) {
      // The check ran and answered no, so its own description is shown, with the general
      // connection text as the fallback.
      message = textOr(reply.data.zorvDescription, NO_CONNECTION);
    } else if (reply.data?.status !== true) {
      // Only a plain yes is a match.
      message = NO_CONNECTION;
    } else {
      message = await this.saveOwner(vehicle, nationalCode, mobileNumber);
      // Saving is a second await, so the emitter has to be asked again. The vehicle may already
      // carry the new owner when this returns without a state.
      if (emit.isDone) return;
    }
    // Loading is withdrawn before the outcome goes out, on success and failure alike, so the
    // outcome is the last state and is not covered by a loading one.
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
    // A blank entry keeps the national code already stored instead of erasing it.
    const nationalCode = given !== "" ? given : (vehicle.mruValue2 ?? "");
    // The stored mobile number is passed through because `saveOwner` writes both fields; an empty
    // string here would wipe it from the vehicle.
    const message = await this.saveOwner(vehicle, nationalCode, vehicle.mruValue3 ?? "");
    if (emit.isDone) return;
    if (message !== undefined) emit(new ErrorUpdateSelectedMruState(message, event.origin));
    else emit(new UpdatedSelectedMruState(vehicle, event.origin));
  }

  private onAddPlaqueInfo(event: AddPlaqueInfoEvent, emit: Emitter<CarFineState>): void {
    // Everything learned about the previous vehicle goes before the new one is set, so its fines
    // or whole-debt bill cannot be paid or shown under another plate. `fines` gets a new array,
    // which leaves the old list object untouched.
    this.lastDetailsResponse = undefined;
    this.lastInquiry = undefined;
    this.fines = [];
    this.generalBill = undefined;
    this.selectedVehicle = event.item;
    emit(new SelectedMruCarFineState(event.item));
  }

  // ---- Paid requests ----

  private async onPaid(event: CarFinePaidEvent, to: Emitter<CarFineState>): Promise<void> {
    const inquiry = paidInquiryOf(event);
    // Bill and toll payments go straight through with the original emitter. No doubt is recorded
    // for them here, and `noteSent` stays unset.
    if (inquiry === undefined) return this.dispatchPaid(event, to);
    const doubts = inquiryDoubts(inquiry);
    // Worked out before the request goes, because the chosen vehicle can change while the answer
    // is awaited, and the doubt must be added and removed under the same key.
    const key = this.doubtKeyOf(event);
    let sent = false;
    // In doubt from the moment it leaves, so a closed tab mid-way forgets nothing.
    this.noteSent = () => {
      sent = true;
      if (!to.isDone) doubts.add(key);
    };
    const noted = (state: CarFineState) => {
      // Without `sent`, a failure that came before the request left, such as a missing fee, would
      // count as a refusal and delete the doubt of an earlier, identical inquiry. That earlier fee
      // is still unexplained, so its doubt has to stay.
      if (!to.isDone && sent) {
        // Traced for one inquiry: sending adds the key, a loading state leaves it alone, then a
        // result or a refusal deletes it, while an undetermined state adds it again, which changes
        // nothing.
        if (isOpenOutcome(state)) doubts.add(key);
        // The result came, or the server refused the payment: nothing is left in doubt.
        else if (INQUIRY_RESULTS.some((c) => state instanceof c) || isRefusal(state)) {
          doubts.delete(key);
        }
      }
      to(state);
    };
    // The handlers expect an emitter that can be called and also asked `isDone`, which a plain
    // function lacks. It is defined as a getter so that it follows the real emitter; a copied
    // value would stay false and the checks after each await would stop working.
    const emit = Object.defineProperty(noted, "isDone", {
      get: () => to.isDone,
    }) as Emitter<CarFineState>;
    try {
      await this.dispatchPaid(event, emit);
    } finally {
      // Runs also when the handler throws, so a later call cannot mark this finished inquiry as
      // sent. A doubt already noted stays, since no state has settled it.
      this.noteSent = undefined;
    }
  }

  /**
   * Chooses the method by the event's class. A new kind of paid event needs a branch here, or it
   * ends in the error below, which reaches the caller of `onPaid` as a rejected promise.
   */
  private dispatchPaid(event: CarFinePaidEvent, emit: Emitter<CarFineState>): Promise<void> {
    if (event instanceof TrafficFinesGeneralInquiryEvent) return this.onGeneralInquiry(event, emit);
    if (event instanceof TrafficFinesDetailsInquiryEvent) return this.onDetailsInquiry(event, emit);
    if (event instanceof CarFinesPayImageInquiryEvent) return this.onImageInquiry(event, emit);
    if (event instanceof CarFinePayBillsEvent) return this.onPayBills(event, emit);
    if (event instanceof PayFreewayDebtEvent) return this.onPayFreeway(event, emit);
    if (event instanceof PlateHistoryInquiryEvent) return this.onPlateHistory(event, emit);
    if (event instanceof VehicleCardAndDocumentInquiry) return this.onVehicleCard(event, emit);
    throw new Error(`CarFineBloc: no handler for ${event.constructor.name}`);
  }

  private async onGeneralInquiry(
    event: TrafficFinesGeneralInquiryEvent,
    emit: Emitter<CarFineState>,
  ): Promise<void> {
    const { payInfo, origin } = event;
    const base = failureBase(payInfo, origin);
    emit(new LoadingTrafficGeneralFinesState(origin));
    const fee = this.fees().trafficFineInquiryFee;
    // Stops before `sendPaid`, so with no known fee there is neither a request nor a doubt.
    if (fee === undefined) {
      emit(new ErrorTrafficGeneralFinesState(feeMissing(payInfo, origin)));
      return;
    }
    // `sending` sits inside the callback, so the inquiry is marked as sent only when `sendPaid`
    // really makes the call, not when it is merely asked to.
    const response = await sendPaid(payInfo, FINE_RULE, (payment) =>
      this.sending(() => this.repository.carFinesGeneralInquiry(this.plate, fee, payment)),
    );
    if (emit.isDone) return;
    // `payingStateOf` judges the answer by the rule and calls one of the three builders. In the
    // failed one the reply can be absent, and then the fee that was asked is shown: a fee of 5000
    // gives "5000".
    emit(
      payingStateOf(
        response,
        FINES_TOTAL_PAYING_RULE,
        {
          undetermined: (r) =>
            new ErrorTrafficGeneralFinesState(undeterminedArgs(payInfo, origin, String(fee), r)),
          failed: (message, r) =>
            new ErrorTrafficGeneralFinesState({
              ...base,
              message,
              amount: r?.amount ?? String(fee),
              terminalId: r?.terminalId,
            }),
          success: (r): CarFineState => {
            paymentWentThrough(r, r.pennark);
            // Remembered so that `onPayBills` can recognise a payment of the whole debt and empty
            // the list of single fines.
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
        },
        GENERAL_INQUIRY_WORDS,
      ),
    );
  }

  private async onDetailsInquiry(
    event: TrafficFinesDetailsInquiryEvent,
    emit: Emitter<CarFineState>,
  ): Promise<void> {
    const { payInfo, origin } = event;
    const base = failureBase(payInfo, origin);
    emit(new LoadingTrafficDetailsFinesState(origin));
    // Emptied before the fee check and the request, so after a failed inquiry no fines of an
    // earlier one remain to be selected or paid.
    this.fines = [];
    const fee = this.fees().trafficFineInquiryFee;
    if (fee === undefined) {
      emit(new ErrorTrafficDetailsFinesState(feeMissing(payInfo, origin)));
      return;
    }
    const response = await sendPaid(payInfo, FINE_RULE, (payment) =>
      this.sending(() =>
        this.repository.trafficFinesInquiry(
          this.mobileNumber,
          this.nationalCode,
          this.plate,
          fee,
          payment,
        ),
      ),
    );
    if (emit.isDone) return;
    // Shared by two paths: an answer the rule judges undetermined, and one judged successful that
    // carries no data.
    const undetermined = (r?: NewResponseBase) =>
      new ErrorTrafficDetailsFinesState(undeterminedArgs(payInfo, origin, String(fee), r));
    const shown = payingStateOf(
      response,
      FINES_DETAILS_PAYING_RULE,
      {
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
          // The fee may be gone while there is no result to show, so this is reported as
          // undetermined and not as a success or a plain failure.
          if (data === undefined) return undetermined(r);
          paymentWentThrough(r, data.pennark);
          this.lastDetailsResponse = r;
          // This is the response's own list, not a copy, so ticking fines and removing paid ones
          // also shows in `lastDetailsResponse`.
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
      },
      DETAILS_INQUIRY_WORDS,
    );
    emit(shown);
    // Logged only for a success and only after its state is out. The promise is not awaited,
    // because a slow log would keep the paid handler busy and the next paid request would be
    // dropped.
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
    const base = failureBase(payInfo, origin);
    const fee = this.fees().fineImageInquiryFee;
    // Checked before the loading state here, because this loading state is switched on and off
    // explicitly; returning after it was switched on would leave it on.
    if (fee === undefined) {
      emit(new CarFinePayImageFeeErrorState(feeMissing(payInfo, origin)));
      return;
    }
    emit(new CarFinePayImageFeeLoadingState(true, origin));
    const response = await sendPaid(payInfo, FINE_RULE, (payment) =>
      this.sending(() =>
        this.repository.carFineImageInquiry(
          this.mobileNumber,
          this.nationalCode,
          this.plate,
          fee,
          payment,
          event.serialNumber,
        ),
      ),
    );
    if (emit.isDone) return;
    // Withdrawn as soon as the answer is in, so the result or error follows it. The watcher in
    // `onPaid` lets this state pass without settling the doubt.
    emit(new CarFinePayImageFeeLoadingState(false, origin));
    const undetermined = (r?: NewResponseBase) =>
      new CarFinePayImageFeeErrorState(undeterminedArgs(payInfo, origin, String(fee), r));
    emit(
      payingStateOf(response, FINE_IMAGE_PAYING_RULE, {
        undetermined,
        failed: (message, r) => {
          const d = r?.data;
          // Two kinds of failure look different. With no reply at all the amount is the fee asked
          // and both reference numbers are undefined; with a reply that lacks them, the amount is
          // empty and the numbers read "-".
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
          if (data === undefined) return undetermined(r);
          paymentWentThrough(r, data.pennark);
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
    const base = failureBase(payInfo, origin);
    emit(new LoadingPayBillsState(origin));
    // An amount that does not start with a number counts as 0 because `parseInt` gives NaN:
    // "150000" and "" add up to 150000.
    const bills = event.bills;
    // What is charged is always the sum of the bills sent.
    const total = bills.reduce((sum, b) => sum + (Number.parseInt(b.amount, 10) || 0), 0);
    // An empty list, or bills that add up to nothing, ends here with amount "0", and no payment
    // request is made.
    if (bills.length === 0 || total < 1) {
      emit(new ErrorPayBillsState({ ...base, amount: "0", message: CarFineTexts.nothingToPay }));
      return;
    }
    // Not wrapped in `sending`, since a bill payment is not an inquiry and has no doubt to note.
    // The charge and the bills travel together, so the sum matches what is sent.
    const response = await sendPaid(payInfo, FINE_RULE, (payment) =>
      this.repository.payFine(String(total), bills, this.mobileNumber, payment),
    );
    if (emit.isDone) return;
    emit(
      payingStateOf(response, FINE_PAYMENT_PAYING_RULE, {
        undetermined: (r) => {
          // The fines may have been paid: they stay listed, unselected, so nothing goes again
          // by itself; the server refuses a bill that was paid.
          for (const f of this.fines) if (bills.some((b) => isBillOf(f, b))) f.isSelected = false;
          return new ErrorPayBillsState(undeterminedArgs(payInfo, origin, String(total), r));
        },
        // A known failure leaves the fines and their selection as they were, so the same choice
        // can be paid again.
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
          paymentWentThrough(r, data.pennark);
          // Noted before the list is shortened, and for every bill sent, the whole-debt bill
          // included. A later total inquiry that returns the same bill then shows "0".
          for (const b of bills) this.paidBills.add(billKey(b.billId, b.paymentId));
          const general = this.generalBill;
          // The whole-debt bill has ids of its own, so comparing fine by fine could leave the list
          // full after everything was paid. With fines A and B, paying A's bill keeps B, while
          // paying the whole-debt bill keeps none.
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

  /** The chosen vehicle's plate, read when each request of the tolls goes. */
  private get tolled(): TolledVehicle {
    // The plate is handed over as a function, unlike in `inquired`, so each toll request asks for
    // the current one.
    return { repository: this.repository, plate: () => this.plate };
  }

  private loadFreewayDebt(origin: CarFineOrigin, emit: Emitter<CarFineState>): Promise<void> {
    return loadFreewayDebt(this.tolled, origin, emit);
  }

  private onPayFreeway(event: PayFreewayDebtEvent, emit: Emitter<CarFineState>): Promise<void> {
    return payFreewayDebt(this.tolled, event, emit);
  }

  // ---- Plate history and vehicle card ----

  /** The chosen vehicle as a paid inquiry reads it when it starts. */
  private get inquired(): InquiredVehicle {
    // Plate and national code are copied as values here, so choosing another vehicle midway cannot
    // mix two vehicles in one inquiry.
    return {
      repository: this.repository,
      plate: this.plate,
      nationalCode: this.nationalCode,
      // Lets the inquiry functions outside the class mark their request as sent. If they did not
      // call it, `sent` would stay false and a lost answer would leave no doubt behind.
      sending: (send) => this.sending(send),
    };
  }

  private onPlateHistory(event: PlateHistoryInquiryEvent, emit: Emitter<CarFineState>) {
    return plateHistoryInquiry(this.inquired, event, emit);
  }

  private onVehicleCard(event: VehicleCardAndDocumentInquiry, emit: Emitter<CarFineState>) {
    return vehicleCardInquiry(this.inquired, event, emit);
  }

  // ---- Selection of fines ----

  private onSelectFine(event: SelectCarFineDetailsEvent, emit: Emitter<CarFineState>): void {
    // Neither state carries the fines, which are changed in place between the two; a listener
    // reads the new selection from the bloc once the finished state arrives.
    emit(new LoadingSelectionInquiryDetailsState());
    // Read once, so fines sharing a bill are ticked and unticked together.
    const selected = !event.fine.isSelected;
    for (const f of this.fines) if (f.sameFine(event.fine)) f.isSelected = selected;
    emit(new FinishedSelectionInquiryDetailsState());
  }

  private onSelectAll(event: SelectAllDetailsEvent, emit: Emitter<CarFineState>): void {
    emit(new LoadingSelectAllDetailsState());
    // Sets the given value instead of flipping each fine, so a mixed selection becomes uniform and
    // repeating the event changes nothing.
    for (const f of this.fines) f.isSelected = event.selected;
    emit(new FinishedSelectAllDetailsState());
  }
}

/** The bill of one fine, as a payment request carries it. */
export function billOfFine(fine: CarFineDetails): GroupBillPaymentModel {
  // The amount becomes text, which `onPayBills` parses back when it adds up the charge.
  return new GroupBillPaymentModel(fine.billId, fine.paymentId, String(fine.amount), fine.location);
}

/** The fine is the one the bill pays: same bill id and payment id. */
function isBillOf(fine: CarFineDetails, bill: GroupBillPaymentModel): boolean {
  return fine.billId === bill.billId && fine.paymentId === bill.paymentId;
}

/** The paid inquiries whose result the server keeps nowhere for a later read. */
export type PaidInquiry = "total" | "details" | "photo" | "plateHistory" | "vehicleCard";

/** The kind of each one's doubts in the app's store of doubts. */
const DOUBT_KINDS: Readonly<Record<PaidInquiry, string>> = {
  total: "carFine.totalInquiry",
  details: "carFine.detailsInquiry",
  photo: "carFine.fineImage",
  plateHistory: "carFine.plateHistory",
  vehicleCard: "carFine.vehicleCard",
};

function inquiryDoubts(inquiry: PaidInquiry) {
  // Each kind has its own set, which is needed because keys can coincide: the itemised, history
  // and card inquiries can all give the same plate and national code. The kind's text must stay
  // stable, or doubts kept under the old text would no longer be found.
  return doubtsOf(DOUBT_KINDS[inquiry]);
}

/**
 * Bill and toll payments give undefined and so skip the handling of doubts. A new inquiry needs a
 * branch here and a kind in `DOUBT_KINDS`, and its result state must be in `INQUIRY_RESULTS`;
 * otherwise a successful answer would leave its doubt standing.
 */
export function paidInquiryOf(event: CarFinePaidEvent): PaidInquiry | undefined {
  if (event instanceof TrafficFinesGeneralInquiryEvent) return "total";
  if (event instanceof TrafficFinesDetailsInquiryEvent) return "details";
  if (event instanceof CarFinesPayImageInquiryEvent) return "photo";
  if (event instanceof PlateHistoryInquiryEvent) return "plateHistory";
  if (event instanceof VehicleCardAndDocumentInquiry) return "vehicleCard";
  return undefined;
}

/** The states that hand an inquiry's result over. */
const INQUIRY_RESULTS = [
  SuccessTrafficGeneralFinesState,
  CarFinePayImageFeeSuccessfulState,
  SuccessTrafficDetailsFinesState,
  PlateHistoryInquirySuccessState,
  PlateHistoryInquiryEmptyState,
  SuccessGetVehicleInquiryState,
];

/**
 * Only some states have this field, hence the cast. A state without it reads as undefined and is
 * not taken as open.
 */
function isOpenOutcome(state: CarFineState): boolean {
  return (state as { isUndetermined?: unknown }).isUndetermined === true;
}

/** A failure the server's answer, or the call's own refusal, made known: nothing was taken. */
function isRefusal(state: CarFineState): boolean {
  // Compared with false on purpose: `!isUndetermined` would also be true for states lacking the
  // field, and a loading state would then delete the doubt just noted.
  return (state as { isUndetermined?: unknown }).isUndetermined === false;
}

// Runs when the module is loaded, so importing the bloc is enough to register it. The reset goes
// through an ordinary event, which leaves the clearing of the fields and the return to the initial
// state in one handler.
registerUserDataCleaner(
  "CarFineBloc",
  blocCleaner(CarFineBloc, () => new ClearCarFineDataEvent()),
);
