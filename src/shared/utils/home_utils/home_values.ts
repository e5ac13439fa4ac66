// App-wide values the home layout delivers besides those of `Globals`: the fees, the wallet
// settings, the cash-back campaign and the round-up savings summary. The home feature writes them
// and paying features read them, so they live here; nothing here is persisted.

import type { Bank } from "../../models/bank";
import type { CarFee, IbanFee, PoliceFee } from "../../models/home_fees";
import type { PennarkModel, PennarkStatus } from "../../models/pennark_model";
import type { CashBackCampaign } from "./cash_back_setting_slot";

type ConversionFee = Exclude<IbanFee, "ibanInquiryFee">;

export interface HomeValuesShape
  extends Record<PoliceFee | CarFee, number | undefined>,
    Record<ConversionFee, string | undefined> {
  /** Banks that support card-to-IBAN conversion. */
  cardIbanBanks: Bank[];
  /** Fee of a card balance inquiry, rials. */
  balanceInquiryAmount: string | undefined;
  isAcceptor: boolean | undefined;
  isEnableWalletWithdrawal: boolean | undefined;
  /** Smallest wallet top-up the payment dialog offers; readers use "100000" without one. */
  minAmountSplitPaymentWalletCharge: string | undefined;
  cashBackSetting: CashBackCampaign | undefined;
  /** Smallest wallet top-up of the top-up page; readers use "100000" without one. */
  walletChargeMinAmount: string | undefined;
  pennarkStatus: PennarkStatus | undefined;
  pennarkReachedLimitation: boolean | undefined;
  pennarkRoundingAmount: number | undefined;
  pennarkRemainToLimit: number | undefined;
}

function fresh(): HomeValuesShape {
  return {
    cardIbanBanks: [],
    balanceInquiryAmount: undefined,
    isAcceptor: undefined,
    isEnableWalletWithdrawal: undefined,
    minAmountSplitPaymentWalletCharge: undefined,
    cashBackSetting: undefined,
    walletChargeMinAmount: undefined,
    licenseStatusInquiryFee: undefined,
    plateNumbersInquiryFee: undefined,
    exitBanStatusInquiryFee: undefined,
    negativePointInquiryFee: undefined,
    passportStatusInquiryFee: undefined,
    studentExemptionInquiryFee: undefined,
    militaryCompletionInquiryFee: undefined,
    trafficFineInquiryFee: undefined,
    fineImageInquiryFee: undefined,
    vehicleCardsInquiryFee: undefined,
    plateHistoryInquiryFee: undefined,
    ibanToDepositFee: undefined,
    depositToIbanFee: undefined,
    cardToIbanFee: undefined,
    cardToDepositFee: undefined,
    nameOfAccountFromIbanFee: undefined,
    nameOfAccountFromCardFee: undefined,
    pennarkStatus: undefined,
    pennarkReachedLimitation: undefined,
    pennarkRoundingAmount: undefined,
    pennarkRemainToLimit: undefined,
  };
}

export const HomeValues: HomeValuesShape = fresh();

/** Forgets the signed-in user's values: at log-out, and between tests. */
export function resetHomeValues(): void {
  Object.assign(HomeValues, fresh());
}

/** Takes the round-up savings summary of the home layout or of a payment reply, all four at once. */
export function setPennarkVariables(model: PennarkModel): void {
  HomeValues.pennarkStatus = model.status;
  HomeValues.pennarkReachedLimitation = model.reachedLimitation;
  HomeValues.pennarkRoundingAmount = model.roundingAmount;
  HomeValues.pennarkRemainToLimit = model.remainToLimit;
}
