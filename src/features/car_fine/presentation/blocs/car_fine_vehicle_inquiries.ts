// The paid plate history and vehicle card inquiries of the chosen vehicle.

import type { Emitter } from "../../../../core/bloc";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import { payingStateOf, paymentWentThrough } from "../../../payment";
import {
  PLATE_HISTORY_PAYING_RULE,
  VEHICLE_CARD_PAYING_RULE,
} from "../../data/models/car_fine_vehicle_models";
import type { CarFineRepository } from "../../data/repositories/car_fine_repository";
import {
  type CarFineState,
  ErrorVehicleInquiryState,
  PlateHistoryInquiryEmptyState,
  PlateHistoryInquiryErrorState,
  type PlateHistoryInquiryEvent,
  PlateHistoryInquiryLoadingState,
  PlateHistoryInquirySuccessState,
  SuccessGetVehicleInquiryState,
  type VehicleCardAndDocumentInquiry,
  VehicleInquiryLoadingState,
} from "./car_fine_event_state";
import {
  failureBase,
  PLATE_HISTORY_WORDS,
  sendPaid,
  undeterminedArgs,
  VEHICLE_CARD_WORDS,
  VEHICLE_RULE,
} from "./car_fine_paid";

/** The chosen vehicle as a paid inquiry reads it when it starts. */
export interface InquiredVehicle {
  /**
   * Used for the one paid call of an inquiry; both inquiries below reach it only from inside
   * sending.
   */
  repository: CarFineRepository;
  plate: string;
  nationalCode: string;
  /** Sends a paid request, marking it as gone. */
  sending<T>(send: () => Promise<T>): Promise<T>;
}

/**
 * Emits loading on, sends one paid request, then emits loading off and the single result state
 * that payingStateOf picks from the builders given to it. The origin of the event travels into the
 * emitted states, so a listener can tell its own inquiry from that of another page.
 */
export async function plateHistoryInquiry(
  vehicle: InquiredVehicle,
  event: PlateHistoryInquiryEvent,
  emit: Emitter<CarFineState>,
): Promise<void> {
  const { payInfo, origin } = event;
  const base = failureBase(payInfo, origin);
  // Read before the await, so the request and the success state name the same plate even if
  // another vehicle is chosen while the answer is on its way.
  const plate = vehicle.plate;
  const fee = String(event.fee);
  // A code given with the event wins once it is trimmed and its digits are made Latin. A missing
  // or blank one falls back to the code saved with the vehicle.
  const given = toLatinDigits(event.nationalCode?.trim() ?? "");
  const nationalCode = given !== "" ? given : vehicle.nationalCode;
  emit(new PlateHistoryInquiryLoadingState(true, origin));
  // sendPaid hands the callback the payment to pass on, and sending wraps just the repository
  // call, so the request is marked as gone at the moment it really leaves.
  const response = await sendPaid(payInfo, VEHICLE_RULE, (payment) =>
    vehicle.sending(() =>
      vehicle.repository.plateHistoryInquiry(event.fee, nationalCode, plate, payment),
    ),
  );
  // The handler may have ended while the request was under way. Its outcome is then dropped, the
  // loading-off state included.
  if (emit.isDone) return;
  emit(new PlateHistoryInquiryLoadingState(false, origin));
  // Serves two callers: payingStateOf, and the success builder when an answer lacks its detail.
  // The response is optional because there may have been none.
  const undetermined = (r?: NewResponseBase) =>
    new PlateHistoryInquiryErrorState(undeterminedArgs(payInfo, origin, fee, r));
  emit(
    payingStateOf(
      response,
      PLATE_HISTORY_PAYING_RULE,
      {
        undetermined,
        // The amount shown is the fee that was asked for, not one read from the answer, and the
        // receipt numbers stay undefined when no data came.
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
          // An answer that counts as paid but brings no detail becomes undetermined, not failed,
          // since nothing in it says that the payment was refused.
          if (d === undefined || detail === undefined) return undetermined(r);
          paymentWentThrough(r, d.penNark);
          const args = {
            amount: d.amount,
            pennarkAmount: payInfo.pennarkAmount,
            stan: d.stan,
            rrn: d.rrn,
            terminalId: d.terminalId,
            paidByCard: base.paidByCard,
            origin,
          };
          // An empty history is still a paid result, so both states get the same receipt
          // arguments. Only the filled one also carries the detail and the plate.
          return detail.plateHistories.length > 0
            ? new PlateHistoryInquirySuccessState(detail, plate, args)
            : new PlateHistoryInquiryEmptyState(args);
        },
      },
      PLATE_HISTORY_WORDS,
    ),
  );
}

/**
 * Follows the same course as plateHistoryInquiry, with these differences: the national code comes
 * from the event alone, the event's secureData goes along to sendPaid, and success has no separate
 * empty state.
 */
export async function vehicleCardInquiry(
  vehicle: InquiredVehicle,
  event: VehicleCardAndDocumentInquiry,
  emit: Emitter<CarFineState>,
): Promise<void> {
  const { payInfo, origin } = event;
  const base = failureBase(payInfo, origin);
  const plate = vehicle.plate;
  const fee = String(event.fee);
  const nationalCode = toLatinDigits(event.nationalCode.trim());
  emit(new VehicleInquiryLoadingState(true, origin));
  const response = await sendPaid(
    payInfo,
    VEHICLE_RULE,
    (payment) =>
      vehicle.sending(() =>
        vehicle.repository.vehicleCardInquiry(event.fee, nationalCode, plate, payment),
      ),
    event.secureData,
  );
  // Same guard as above: nothing is emitted for a handler that has already ended.
  if (emit.isDone) return;
  emit(new VehicleInquiryLoadingState(false, origin));
  const undetermined = (r?: NewResponseBase) =>
    new ErrorVehicleInquiryState(undeterminedArgs(payInfo, origin, fee, r));
  emit(
    payingStateOf(
      response,
      VEHICLE_CARD_PAYING_RULE,
      {
        undetermined,
        // When data came back, its amount is shown as text; without data the fee stands in, so a
        // fee of 30000 reads "30000". Missing receipt numbers become empty text here.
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
          // Without data there are no receipt numbers to show, so the result is undetermined.
          // Otherwise the whole response goes into the state, next to the fields that the receipt
          // needs.
          if (d === undefined) return undetermined(r);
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
      },
      VEHICLE_CARD_WORDS,
    ),
  );
}
