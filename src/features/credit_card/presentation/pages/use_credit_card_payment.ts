// The payment flow both statement pages share: the payment hand-over offering the card only, the
// pay event, then the receipt. Only the page that sent the payment in flight shows its answer.
import { useRef } from "react";
import { useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute, useRouteActive } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { acceptorIds } from "../../../../shared/utils/general/general_utils_format";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import { PayInfo, PaymentInfoDataModel, PaymentType, TransactionType } from "../../../payment";
import type { PaymentMethod } from "../../data/repositories/credit_card_repository";
import type { CreditCardBloc } from "../blocs/credit_card_bloc";
import {
  CreditCardCurrentPaymentErrorState,
  CreditCardCurrentPaymentLoadingState,
  CreditCardCurrentPaymentSuccessfulState,
  OnPayInstallmentEvent,
} from "../blocs/credit_card_event_state";

export const PAYMENT_ROUTE = "/route_payment_dialog";
export const PAY_TITLE = "پرداخت کارت اعتباری";
const TITLE = "کارت اعتباری";
const SERVICE_KEY = "credit_card";

/** What the hand-over is opened with: the card only, no save box, no round-up. */
export function creditCardPaymentRequest(amount: number): PaymentInfoDataModel {
  return new PaymentInfoDataModel({
    amount,
    transactionType: TransactionType.buy,
    acceptorName: TITLE,
    acceptorId: acceptorIds[TITLE],
    hasWalletPayment: false,
    hasCardPayment: true,
    hasSaveCheckBox: false,
    hasPennark: false,
    iconAsset: "credit_card_logo.png",
    title: PAY_TITLE,
    description: PAY_TITLE,
  });
}

export function useCreditCardPayment(bloc: CreditCardBloc) {
  const navigator = useNavigator();
  const route = useRoute();
  const routeActive = useRouteActive();
  const setLoading = useOwnLoading(navigator);
  // The hand-over or this page's payment is open: further taps do nothing.
  const busy = useRef(false);
  const paying = useRef<{ payInfo: PayInfo; amount: number } | undefined>(undefined);

  useBlocListener(bloc, (state) => {
    const sent = paying.current;
    if (sent === undefined) return;
    if (state instanceof CreditCardCurrentPaymentLoadingState) {
      setLoading(state.isLoading);
    } else if (state instanceof CreditCardCurrentPaymentSuccessfulState) {
      paying.current = undefined;
      busy.current = false;
      setLoading(false);
      let receipt: number | undefined;
      const page = route.entry.key;
      // The receipt and this page go in one step: the home, reloaded, is under them.
      const close = () => {
        if (receipt !== undefined && navigator.isOnStack(receipt)) navigator.removeRoute(receipt);
        if (navigator.isOnStack(page)) navigator.removeRoute(page);
      };
      void showOverViewDialog(
        {
          amount: sent.amount,
          description: PAY_TITLE,
          isShaparak: sent.payInfo.paymentType === PaymentType.normal,
          terminalId: state.data.terminalId,
          title: TITLE,
          cardNumber: sent.payInfo.cardInfo?.pan ?? "",
          stan: state.data.stan,
          rrn: state.data.rrn,
          onCloseCallback: close,
        },
        { navigator },
      );
      receipt = navigator.current?.key;
    } else if (state instanceof CreditCardCurrentPaymentErrorState) {
      paying.current = undefined;
      busy.current = false;
      setLoading(false);
      const page = route.entry.key;
      // The statement may have been paid: its figures and "پرداخت" go with the receipt, and the
      // home under them is read again; a new payment starts from a statement read afresh.
      const leave = () => {
        if (navigator.isOnStack(page)) navigator.removeRoute(page);
      };
      void showFailedTransactionDialog(
        {
          amount: state.amount ?? sent.amount,
          message: state.message,
          serviceKey: SERVICE_KEY,
          isShaparak: state.paidByCard,
          terminalId: state.terminalId,
          title: TITLE,
          stan: state.stan,
          rrn: state.rrn,
          isUndetermined: state.isUndetermined,
        },
        { navigator, onClose: state.isUndetermined ? leave : undefined },
      );
    }
  });

  /** Opens the hand-over for `amount`; a card choice becomes the pay event. */
  return async (amount: number, installmentCount: number, method: PaymentMethod) => {
    if (busy.current) return;
    busy.current = true;
    const payInfo = await navigator.pushNamed<unknown>(PAYMENT_ROUTE, {
      arguments: creditCardPaymentRequest(amount),
    });
    if (
      !(payInfo instanceof PayInfo) ||
      payInfo.paymentType !== PaymentType.normal ||
      !routeActive()
    ) {
      busy.current = false;
      return;
    }
    paying.current = { payInfo, amount };
    void bloc.add(new OnPayInstallmentEvent(payInfo, amount, installmentCount, method));
  };
}
