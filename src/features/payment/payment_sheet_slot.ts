import { injector } from "../../core/di/injector";
import {
  type PaymentSheetPort,
  PaymentSheetSlot,
  type WebPurchaseRequest,
} from "../../shared/utils/app_webview";
import { PayInfo, PaymentInfoDataModel, TransactionType } from "./data/models/payment_models";

/**
 * A web page's purchase as the payment dialog takes it: the service's name stands for the
 * acceptor, its caption and its description; wallet, card and round-up are offered, nothing is
 * saved.
 */
export const webPurchasePort: PaymentSheetPort = {
  argumentsFor(request: WebPurchaseRequest): PaymentInfoDataModel {
    return new PaymentInfoDataModel({
      amount: request.amount,
      transactionType: TransactionType.buy,
      acceptorName: request.serviceName,
      acceptorId: request.acceptorId,
      caption: request.serviceName,
      description: request.serviceName,
      hasWalletPayment: true,
      hasCardPayment: true,
      hasPennark: true,
      hasSaveCheckBox: false,
      onClose: request.onClose,
    });
  },
  payInfoOf(result: unknown): PayInfo | undefined {
    return result instanceof PayInfo ? result : undefined;
  },
};

/** Fills the web views' payment slot of the current composition root; a second call keeps it. */
export function installPaymentSheetSlot(): void {
  if (injector.isRegistered(PaymentSheetSlot)) return;
  injector.registerLazySingleton(PaymentSheetSlot, () => webPurchasePort);
}
