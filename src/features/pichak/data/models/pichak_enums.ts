/** Kind of person; its index (0, 1, 2) is what the cheque system sends and reads as "personType". */
export enum PichakPersonType {
  localReal = 0,
  localLegal = 1,
  foreignReal = 2,
}

/** Which signing operation the card proof sheet adds once the card is proved. */
export enum PichakBalanceType {
  register = "register",
  transfer = "transfer",
  transferConfirm = "transferConfirm",
}

/** Which lookup the cheque-id sheet starts; never sent. */
export enum PichakBottomSheetType {
  creditInquiry = "creditInquiry",
  staticInfoInquiry = "staticInfoInquiry",
  trackingInquiry = "trackingInquiry",
  dynamicInfoInquiry = "dynamicInfoInquiry",
  dynamicInfoForTransfer = "dynamicInfoForTransfer",
  onGoingInquiry = "onGoingInquiry",
  transferInquiry = "transferInquiry",
  transferChainInquiry = "transferChainInquiry",
}
