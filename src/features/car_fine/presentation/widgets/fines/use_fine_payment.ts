// One charge of a fine screen: the payment dialog, then the request with the payer's choice.
import { useRef } from "react";
import { useBloc } from "../../../../../core/bloc";
import { useNavigator, useRouteActive } from "../../../../../core/navigation";
import { PayInfo, type PaymentInfoDataModel } from "../../../../payment";
import { CarFineBloc, paidInquiryOf } from "../../blocs/car_fine_bloc";
import { type CarFineEvent, CarFinePaidEvent } from "../../blocs/car_fine_event_state";
import { confirmFeeAgain } from "../fee_again_dialog";
import { PAYMENT_ROUTE } from "./fine_payments";

export type FinePayment = (
  request: PaymentInfoDataModel,
  event: (payInfo: PayInfo) => CarFineEvent,
) => Promise<void>;

/**
 * Opens the dialog and adds the request once the payer has chosen; a paid inquiry left open by
 * its last answer first says that asking again pays its fee again. A tap while the dialog is up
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
      // The events are plain values: one made with no payment names the inquiry it asks for.
      const probe = event(new PayInfo());
      const inquiry = probe instanceof CarFinePaidEvent ? paidInquiryOf(probe) : undefined;
      if (
        inquiry !== undefined &&
        probe instanceof CarFinePaidEvent &&
        bloc.isInquiryLeftOpen(probe)
      ) {
        if (!(await confirmFeeAgain(navigator, inquiry, request.amount))) return;
        if (!routeActive()) return;
      }
      const payInfo = await navigator.pushNamed<PayInfo>(PAYMENT_ROUTE, { arguments: request });
      if (!payInfo || !routeActive()) return;
      // Resolves once the request has its answer.
      await bloc.add(event(payInfo));
    } finally {
      busy.current = false;
    }
  };
}
