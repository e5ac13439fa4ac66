/*
 * Builds the payment dialog's data for a package purchase and holds the dialog's route name. The
 * two data rows are the mobile number and the package text, both turned into Persian digits for
 * display, while the caller's amount passes through unconverted.
 */
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { PaymentDataItemRowModel, PaymentInfoDataModel, TransactionType } from "../../../payment";
import { NetPackageTexts } from "./net_package_receipts";

export const PAYMENT_ROUTE = "/route_payment_dialog";

/** The payment dialog of a package purchase. */
export function packagePayment(args: {
  amount: number;
  acceptorId: string;
  /**
   * Decides only whether the checkbox for saving the number is offered, not whether the number
   * gets saved.
   */
  saveBox: boolean;
  number: string;
  packageText: string;
}): PaymentInfoDataModel {
  return new PaymentInfoDataModel({
    amount: args.amount,
    transactionType: TransactionType.buy,
    acceptorName: NetPackageTexts.title,
    acceptorId: args.acceptorId,
    caption: NetPackageTexts.title,
    description: NetPackageTexts.title,
    hasCardPayment: true,
    hasWalletPayment: true,
    hasPennark: true,
    hasSaveCheckBox: args.saveBox,
    saveCheckBoxTitle: NetPackageTexts.saveNumber,
    dataItems: [
      new PaymentDataItemRowModel({
        title: NetPackageTexts.mobileRow,
        value: toPersianDigits(args.number),
      }),
      new PaymentDataItemRowModel({ title: toPersianDigits(args.packageText) }),
    ],
    iconAsset: NetPackageTexts.icon,
  });
}
