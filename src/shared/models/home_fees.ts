// The fee members of the home layout that paying services read, by their JSON keys.

export const POLICE_FEES = [
  "licenseStatusInquiryFee",
  "plateNumbersInquiryFee",
  "exitBanStatusInquiryFee",
  "negativePointInquiryFee",
  "passportStatusInquiryFee",
  "studentExemptionInquiryFee",
  "militaryCompletionInquiryFee",
] as const;

/**
 * Without `as const` the entries would widen to plain strings, and CarFee with them.
 */
export const CAR_FEES = [
  "trafficFineInquiryFee",
  "fineImageInquiryFee",
  "vehicleCardsInquiryFee",
  "plateHistoryInquiryFee",
] as const;

export const IBAN_FEES = [
  "ibanInquiryFee",
  "ibanToDepositFee",
  "depositToIbanFee",
  "cardToIbanFee",
  "cardToDepositFee",
  "nameOfAccountFromIbanFee",
  "nameOfAccountFromCardFee",
] as const;

/**
 * Each union is indexed out of its list, so a key added to the list joins the type without a
 * second edit; "licenseStatusInquiryFee" is a PoliceFee.
 */
export type PoliceFee = (typeof POLICE_FEES)[number];
export type CarFee = (typeof CAR_FEES)[number];
export type IbanFee = (typeof IBAN_FEES)[number];
