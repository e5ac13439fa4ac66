// The tolls of the chosen vehicle: their list and their payment.

import type { Emitter } from "../../../../core/bloc";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import { PaymentType, payingStateOf, paymentWentThrough, serverWordsOf } from "../../../payment";
import {
  FREEWAY_PAYING_RULE,
  type PayFreewayDebtResponse,
} from "../../data/models/car_fine_payment_models";
import type { CarFineRepository } from "../../data/repositories/car_fine_repository";
import {
  type CarFineOrigin,
  type CarFineState,
  ErrorFreewayDebtState,
  ErrorPayFreewayState,
  LoadingFreewayDebtState,
  LoadingPayFreewayState,
  type PayFreewayDebtEvent,
  SuccessFreewayDebtState,
  SuccessPayFreewayState,
} from "./car_fine_event_state";
import {
  CarFineTexts,
  FINE_RULE,
  FREEWAY_PAYMENT_WORDS,
  failureBase,
  failureText,
  sendPaid,
  undeterminedArgs,
} from "./car_fine_paid";

/** The vehicle whose tolls are asked for; its plate is read as each request goes. */
export interface TolledVehicle {
  repository: CarFineRepository;
  plate: () => string;
}

export async function loadFreewayDebt(
  vehicle: TolledVehicle,
  origin: CarFineOrigin,
  emit: Emitter<CarFineState>,
): Promise<void> {
  emit(new LoadingFreewayDebtState(origin));
  const response = await vehicle.repository.getFreewayDebtInquiry(vehicle.plate());
  if (emit.isDone) return;
  const reply = response.statusCode === 200 ? response.data : undefined;
  if (reply?.hasData === true) {
    emit(new SuccessFreewayDebtState(reply.bills, reply.totalPrice, origin));
  } else {
    emit(new ErrorFreewayDebtState(failureText(response, reply), origin));
  }
}

export async function payFreewayDebt(
  vehicle: TolledVehicle,
  event: PayFreewayDebtEvent,
  emit: Emitter<CarFineState>,
): Promise<void> {
  const { payInfo, origin } = event;
  const base = failureBase(payInfo, origin);
  const amountText = toLatinDigits(event.amount.trim());
  const amount = /^\d+$/.test(amountText) ? Number(amountText) : 0;
  emit(new LoadingPayFreewayState(origin));
  if (amount < 1) {
    emit(new ErrorPayFreewayState({ ...base, amount: "0", message: CarFineTexts.nothingToPay }));
    return;
  }
  const response = await sendPaid(payInfo, FINE_RULE, (payment) =>
    vehicle.repository.payFreewayDebt(vehicle.plate(), amountText, payment),
  );
  if (emit.isDone) return;
  const shown = payingStateOf(
    response,
    FREEWAY_PAYING_RULE,
    {
      undetermined: (r) =>
        new ErrorPayFreewayState(undeterminedArgs(payInfo, origin, amountText, r)),
      failed: (message, r) =>
        new ErrorPayFreewayState({
          ...base,
          message,
          amount: serverAmountOr(r, amountText),
          stan: r?.stan,
          rrn: r?.rrn,
          terminalId: r?.terminalId,
        }),
      success: (r): CarFineState => {
        paymentWentThrough(r, r.pennark);
        return new SuccessPayFreewayState({
          amount: serverWordsOf(r).amount ?? amount,
          rrn: r.rrn,
          stan: r.stan,
          paidByWallet: payInfo.paymentType === PaymentType.wallet,
          terminalId: r.terminalId,
          origin,
        });
      },
    },
    FREEWAY_PAYMENT_WORDS,
  );
  emit(shown);
  // Paid, the tolls leave the list; maybe paid, what the server still lists is what is owed.
  if (!(shown instanceof ErrorPayFreewayState) || shown.isUndetermined) {
    await loadFreewayDebt(vehicle, origin, emit);
  }
}

/** The rials the server says it took, as text, where its reply names them; `asked` otherwise. */
function serverAmountOr(reply: PayFreewayDebtResponse | undefined, asked: string): string {
  const amount = serverWordsOf(reply).amount;
  return amount === undefined ? asked : String(amount);
}
