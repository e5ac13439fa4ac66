// What the fine screens hand to the payment dialog, and the bills a fine payment sends.
import { decimalInt } from "../../../../../shared/models/json_readers";
import { acceptorIds } from "../../../../../shared/utils/general/general_utils_format";
import { HomeValues } from "../../../../../shared/utils/home_utils/home_values";
import {
  PaymentDataItemRowModel,
  PaymentInfoDataModel,
  TransactionType,
} from "../../../../payment";
import { FineTexts } from "./fine_texts";

export const PAYMENT_ROUTE = "/route_payment_dialog";
export const FINE_ICON = "car_fine.png";
/** The catalogue code of the vehicle services on every receipt. */
export const FINE_SERVICE_CODE = 54;

const FINES_ACCEPTOR = "خودرو";
const PHOTO_ACCEPTOR = "استعلام عکس خلافی خودرو";

/** The inquiry fee of the total and the itemised inquiry; undefined until the home layout came. */
export function inquiryFee(): number | undefined {
  return HomeValues.trafficFineInquiryFee;
}

/** The fee of one fine's photo; undefined until the home layout came. */
export function photoFee(): number | undefined {
  return HomeValues.fineImageInquiryFee;
}

/** Whole rials of an amount text; undefined for an empty text or one that is no whole number. */
export function amountOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === "") return undefined;
  return decimalInt(text);
}

function finePayment(args: {
  amount: number;
  acceptorName: string;
  caption: string;
  description: string;
  dataItems?: readonly PaymentDataItemRowModel[];
}): PaymentInfoDataModel {
  return new PaymentInfoDataModel({
    amount: args.amount,
    transactionType: TransactionType.buy,
    acceptorName: args.acceptorName,
    acceptorId: acceptorIds[args.acceptorName],
    hasWalletPayment: true,
    hasCardPayment: true,
    hasPennark: true,
    hasSaveCheckBox: false,
    iconAsset: FINE_ICON,
    caption: args.caption,
    description: args.description,
    dataItems: args.dataItems,
  });
}

/** The payments of the fine screens, each as the dialog shows it. */
export const FinePayments = {
  totalInquiry: (fee: number) =>
    finePayment({
      amount: fee,
      acceptorName: FINES_ACCEPTOR,
      caption: "هزینه استعلام کل خلافی",
      description: "هزینه استعلام کل خلافی",
    }),
  detailsInquiry: (fee: number) =>
    finePayment({
      amount: fee,
      acceptorName: FINES_ACCEPTOR,
      caption: "استعلام جزئیات خلافی",
      description: "هزینه استعلام جزئیات خلافی",
    }),
  /** The itemised inquiry offered where no fines are listed. */
  detailsInquiryFromEmpty: (fee: number) =>
    finePayment({
      amount: fee,
      acceptorName: FINES_ACCEPTOR,
      caption: "هزینه استعلام جزئیات خلافی",
      description: "هزینه استعلام جزئیات خلافی",
    }),
  payOnce: (total: number) =>
    finePayment({
      amount: total,
      acceptorName: FINES_ACCEPTOR,
      caption: FineTexts.payOnce,
      description: FineTexts.payOnce,
    }),
  paySelection: (sum: number) =>
    finePayment({
      amount: sum,
      acceptorName: FINES_ACCEPTOR,
      caption: "پرداخت جزئی خلافی",
      description: "پرداخت خلافی",
    }),
  payAll: (total: number) =>
    finePayment({
      amount: total,
      acceptorName: FINES_ACCEPTOR,
      caption: FineTexts.payAll,
      description: "پرداخت خلافی",
    }),
  payOne: (amount: number) =>
    finePayment({
      amount,
      acceptorName: FINES_ACCEPTOR,
      caption: "پرداخت جزئی خلافی",
      description: "پرداخت جزئی خلافی",
    }),
  photo: (fee: number) =>
    finePayment({
      amount: fee,
      acceptorName: PHOTO_ACCEPTOR,
      caption: "هزینه استعلام عکس تخلف خودرو",
      description: "استعلام عکس تخلف خودرو",
      dataItems: [new PaymentDataItemRowModel({ title: FineTexts.photoNotice })],
    }),
} as const;
