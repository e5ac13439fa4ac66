// One charge of a fine screen: the payment dialog, then the request with the payer's choice.
import { useRef } from "react";
import { useBloc } from "../../../../../core/bloc";
import { useNavigator, useRouteActive } from "../../../../../core/navigation";
import type { PayInfo, PaymentInfoDataModel } from "../../../../payment";
import { CarFineBloc } from "../../blocs/car_fine_bloc";
import type { CarFineEvent } from "../../blocs/car_fine_event_state";
import { PAYMENT_ROUTE } from "./fine_payments";

export type FinePayment = (
  request: PaymentInfoDataModel,
  event: (payInfo: PayInfo) => CarFineEvent,
) => Promise<void>;

/**
 * Opens the dialog and adds the request once the payer has chosen. A tap while the dialog is up
 * or the request is on its way is ignored; leaving the dialog adds nothing.
 */
export function useFinePayment(): FinePayment {
  const bloc = useBloc(CarFineBloc);
  const navigator = useNavigator();
  const routeActive = useRouteActive();
  const busy = useRef(false);
  return async (request, event) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const payInfo = await navigator.pushNamed<PayInfo>(PAYMENT_ROUTE, { arguments: request });
      if (!payInfo || !routeActive()) return;
      // Resolves once the request has its answer.
      await bloc.add(event(payInfo));
    } finally {
      busy.current = false;
    }
  };
}
