import { InjectionToken, injector } from "../../../core/di/injector";
import { type AppNavigator, appNavigator } from "../../../core/navigation";
import { acceptorIds } from "../general/general_utils_format";

/** A web page's purchase as the payment dialog is asked for it. */
export interface WebPurchaseRequest {
  amount: number;
  serviceName: string;
  /** The service's acceptor; absent for a name the acceptor table lacks. */
  acceptorId: string | undefined;
  /** The dialog's close button. */
  onClose: () => void;
}

/**
 * The payment feature's side: the route arguments of "/route_payment_dialog" for a request, and
 * the payer's choice read from the route's result (undefined when it is none).
 */
export interface PaymentSheetPort {
  argumentsFor(request: WebPurchaseRequest): unknown;
  payInfoOf(result: unknown): unknown;
}

/** Filled by the payment feature at start-up; without it no payment dialog opens. */
export const PaymentSheetSlot = new InjectionToken<PaymentSheetPort>("PaymentSheetPort");

/**
 * A web page's payment request: opens the payment dialog for the amount and hands the payer's
 * choice to `onPaid`, once. `visible` is set when the flow ends, whichever way it ends; the
 * dialog's close button only closes it.
 */
export async function showPaymentBottomSheet<P = unknown>(options: {
  amount: number;
  onPaid: (payInfo: P) => void;
  serviceName: string;
  visible: (value: boolean) => void;
  navigator?: AppNavigator;
}): Promise<void> {
  const navigator = options.navigator ?? appNavigator;
  try {
    if (!injector.isRegistered(PaymentSheetSlot)) return;
    const port = injector.get(PaymentSheetSlot);
    let dialogKey: number | undefined;
    const args = port.argumentsFor({
      amount: options.amount,
      serviceName: options.serviceName,
      acceptorId: acceptorIds[options.serviceName],
      onClose: () => {
        options.visible(true);
        if (dialogKey !== undefined) navigator.removeRoute(dialogKey);
      },
    });
    const result = navigator.pushNamed("/route_payment_dialog", { arguments: args });
    dialogKey = navigator.current?.key;
    const payInfo = port.payInfoOf(await result);
    if (payInfo !== undefined) options.onPaid(payInfo as P);
  } finally {
    options.visible(true);
  }
}
