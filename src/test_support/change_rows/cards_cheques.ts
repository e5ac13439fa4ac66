// Card checks and codes, account look-ups, power of attorney, cheques and deposits.
import { asked, byRead, type ChangeRows } from "./kit";

export const CARDS_CHEQUES_ROWS: ChangeRows = {
  // Card checks and codes: asked again, nothing kept changes.
  "POST /v1.0/ShaparakHarim/RequestOtp": asked("ShaparakHarimRepository.requestOtp"),
  "POST /v1.0/ShaparakHarim/RequestOtpPardakhtSaz": asked(
    "ShaparakHarimRepository.requestOtpPardakhtSaz",
  ),
  "POST /v1.0/Pichak/CardEnrollment": {
    handler: "ShaparakNetworkRepositoryBase.cardEnrollment",
    read: "POST /v1.0/Pichak/GetCardInfo",
    lost: "done",
    today: "open",
  },
  "POST /v1.0/Pichak/GetCardInfo": asked("ShaparakNetworkRepositoryBase.getCardInfo"),
  "POST /v1.0/Pichak/GetKey": asked("ShaparakNetworkRepositoryBase.getKey"),
  "POST /v1.0/Shaparak/Shahkar": asked("ShaparakNetworkRepositoryBase.checkNationalCode"),
  "POST /v1.0/CardTransfer/CardHolderInquiry": asked("CardToCardRepository.cardInquiry"),
  "POST /v1.0/DivaDirude/GetDeposit": asked("AccountInquiryRepository.getDeposit"),
  "POST /v1.0/DivaDirude/GetIban": asked("AccountInquiryRepository.getIban"),
  "POST /v1/DivaDirude/CardToIban": asked("ConvertIbanRepository.cardToIban"),
  "POST /v1/DivaDirude/DepositToIban": asked("ConvertIbanRepository.depositToIban"),
  "POST /v1/DivaDirude/IbanToDeposit": asked("ConvertIbanRepository.ibanToDeposit"),
  // Power of attorney.
  "POST /v1.0/DmBankReport/OvraRequest": asked("AccountAdvocacyRepository.requestCode"),
  "POST /v1.0/DmBankReport/OvraConfirm": byRead(
    "AccountAdvocacyBloc",
    "/v1.0/DmBankReport/OvraHistoryByMobile",
    "hand",
  ),
  // Cheques.
  "POST /v1.0/Pichak/Registration": byRead("PichakBloc", "/v1.0/Pichak/TrackingInquiry", "hand"),
  "POST /v1.0/Pichak/TrackingInquiry": asked("PichakNetworkRepository.trackingInquiry"),
  "POST /v1.0/Pichak/StaticInfoInquiry": asked("PichakNetworkRepository.staticInfoInquiry"),
  "POST /v1.0/Pichak/DynamicInfoInquiry": asked("PichakNetworkRepository.dynamicInfoInquiry"),
  "POST /v1.0/Pichak/dynamicInfoMatchingInquiry": asked("PichakNetworkRepository.matchingInquiry"),
  "POST /v1.0/Pichak/ReceiverInquiry": asked("PichakNetworkRepository.receiverInquiry"),
  "POST /v1.0/Pichak/Transfer": byRead("PichakBloc", "/v1.0/Pichak/transferStatusInquiry", "hand"),
  "POST /v1.0/Pichak/transferStatusInquiry": asked("PichakNetworkRepository.transferInquiry"),
  "POST /v1.0/Pichak/transferChainInquiry": asked("PichakNetworkRepository.transferChainInquiry"),
  "POST /v1.0/Pichak/Confirmation": byRead(
    "PichakBloc",
    "/v1.0/Pichak/ownerChequeStatusInquiry",
    "hand",
  ),
  "POST /v1.0/Pichak/ownerChequeStatusInquiry": asked("PichakNetworkRepository.onGoingInquiry"),
  "POST /v1.0/Pichak/CreditInquiry": asked("PichakNetworkRepository.creditInquiry"),
  // Deposits.
  "POST /v1/OpenDeposit/RegisterCustomer": byRead(
    "OpenAccountBloc",
    "/v1/OpenDeposit/CustomerInquiry",
    "hand",
  ),
  "POST /v1/OpenDeposit/OpenDepositByCustomerId": byRead(
    "OpenAccountBloc",
    "/v1/OpenDeposit/CustomerInquiry",
    "hand",
  ),
};
