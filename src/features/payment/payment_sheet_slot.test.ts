import { describe, expect, it, vi } from "vitest";
import { injector } from "../../core/di/injector";
import { PaymentSheetSlot } from "../../shared/utils/app_webview";
import { acceptorIds } from "../../shared/utils/general/general_utils_format";
import {
  PayInfo,
  PaymentInfoDataModel,
  PaymentType,
  TransactionType,
} from "./data/models/payment_models";
import { installPaymentSheetSlot, webPurchasePort } from "./payment_sheet_slot";

describe("the web purchase's payment dialog arguments", () => {
  it.each([
    ["پزشکی و سلامت", acceptorIds["پزشکی و سلامت"]],
    ["نامی که جدول ندارد", undefined],
  ])("%s: the name everywhere, its acceptor, every means offered, nothing saved", (name, id) => {
    const onClose = vi.fn();
    const model = webPurchasePort.argumentsFor({
      amount: 50000,
      serviceName: name,
      acceptorId: id,
      onClose,
    }) as PaymentInfoDataModel;
    expect(model).toBeInstanceOf(PaymentInfoDataModel);
    expect(model).toMatchObject({
      amount: 50000,
      transactionType: TransactionType.buy,
      acceptorName: name,
      acceptorId: id,
      caption: name,
      description: name,
      hasWalletPayment: true,
      hasCardPayment: true,
      hasPennark: true,
      hasSaveCheckBox: false,
      title: undefined,
      iconAsset: undefined,
      iconUrl: undefined,
      fee: undefined,
      dataItems: [],
    });
    model.onClose?.();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("reads only the dialog's own confirmation as a choice", () => {
    const info = new PayInfo({ paymentType: PaymentType.wallet, payAmount: 50000 });
    expect(webPurchasePort.payInfoOf(info)).toBe(info);
    for (const other of [
      undefined,
      null,
      false,
      { paymentType: PaymentType.wallet, payAmount: 1 },
    ]) {
      expect(webPurchasePort.payInfoOf(other)).toBeUndefined();
    }
  });

  it("fills the slot once; a second start-up keeps it", () => {
    installPaymentSheetSlot();
    installPaymentSheetSlot();
    expect(injector.get(PaymentSheetSlot)).toBe(webPurchasePort);
  });
});
