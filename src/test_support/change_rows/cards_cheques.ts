// Card checks and codes, account look-ups, power of attorney, cheques and deposits.
import { asked, byRead, type ChangeRows, pay } from "./kit";

/** The cheque as the cheque system holds it settles a transfer and a confirmation. */
const CHEQUE_READ = "/v1.0/Pichak/DynamicInfoInquiry";
/** The issuer's tracking settles a registration: a cheque the system does not hold is not one. */
const ISSUED_READ = "/v1.0/Pichak/TrackingInquiry";

export const CARDS_CHEQUES_ROWS: ChangeRows = {
  // Card checks and codes: asked again, nothing kept changes.
  "POST /v1.0/ShaparakHarim/RequestOtp": asked(
    "PaymentBloc RequestOTPEvent; CardBalanceBloc's code request",
  ),
  "POST /v1.0/ShaparakHarim/RequestOtpPardakhtSaz": asked(
    "CardToCardBloc RequestOtpPardakhtSazEvent",
  ),
  // An enrolment the hub never confirmed holds nothing: a new one is started.
  "POST /v1.0/Pichak/CardEnrollment": asked(
    "PichakBloc AddCardPichakEvent; card to card and card balance (startShaparakEnrolment)",
  ),
  "POST /v1.0/Pichak/GetCardInfo": asked(
    "PichakBloc GetCardInfoPichakEvent; card to card and card balance",
  ),
  // The switch keeps the enrolled card's one key, however often it is fetched.
  "POST /v1.0/Pichak/GetKey": asked("PichakBloc GetKeyPichakEvent; card to card and card balance"),
  "POST /v1.0/Shaparak/Shahkar": asked(
    "PolicePlusBloc PolicePlusAuthProfileEvent; CarFineBloc CheckNationalCodeEvent",
  ),
  "POST /v1.0/CardTransfer/CardHolderInquiry": asked("CardToCardBloc CardInquiryCardToCardEvent"),
  "POST /v1.0/DivaDirude/GetDeposit": asked("AccountInquiryBloc GetDepositAccountInquiryEvent"),
  "POST /v1.0/DivaDirude/GetIban": asked("AccountInquiryBloc GetIbanAccountInquiryEvent"),
  // The conversions take their fee from the wallet: payments.
  "POST /v1/DivaDirude/CardToIban": pay("ConvertIbanBloc CardToIbanEvent"),
  "POST /v1/DivaDirude/DepositToIban": pay("ConvertIbanBloc DepositToIban"),
  "POST /v1/DivaDirude/IbanToDeposit": pay("ConvertIbanBloc IbanToDeposit"),
  // Power of attorney.
  "POST /v1.0/DmBankReport/OvraRequest": asked(
    "AccountAdvocacyBloc AccountAdvocacyOnReceiveClickedEvent, AccountAdvocacyResendCodeEvent",
  ),
  "POST /v1.0/DmBankReport/OvraConfirm": byRead(
    "AccountAdvocacyBloc AccountAdvocacySendConfirmCodeEvent",
    "/v1.0/DmBankReport/OvraHistoryByMobile",
    "mechanism",
  ),
  // Cheques.
  "POST /v1.0/Pichak/Registration": byRead(
    "PichakBloc RegisterChequePichakEvent",
    ISSUED_READ,
    "mechanism",
  ),
  "POST /v1.0/Pichak/TrackingInquiry": asked("PichakBloc TrackingInquiryPichakEvent"),
  "POST /v1.0/Pichak/StaticInfoInquiry": asked("PichakBloc StaticInfoInquiryPichakEvent"),
  "POST /v1.0/Pichak/DynamicInfoInquiry": asked(
    "PichakBloc DynamicInfoInquiryPichakEvent, DynamicInfoInquiryTransferPichakEvent",
  ),
  "POST /v1.0/Pichak/dynamicInfoMatchingInquiry": asked("PichakBloc DynamicInfoMatchingInquiry"),
  "POST /v1.0/Pichak/ReceiverInquiry": asked("PichakBloc ReceiverInfoInquiryPichakEvent"),
  "POST /v1.0/Pichak/Transfer": byRead("PichakBloc TransferPichakEvent", CHEQUE_READ, "mechanism"),
  "POST /v1.0/Pichak/transferStatusInquiry": asked("PichakBloc TransferInquiryPichakEvent"),
  "POST /v1.0/Pichak/transferChainInquiry": asked("PichakBloc TransferChainInquiryPichakEvent"),
  "POST /v1.0/Pichak/Confirmation": byRead(
    "PichakBloc ConfirmationPichakEvent",
    CHEQUE_READ,
    "mechanism",
  ),
  "POST /v1.0/Pichak/ownerChequeStatusInquiry": asked("PichakBloc OnGoingInquiryPichakEvent"),
  "POST /v1.0/Pichak/CreditInquiry": asked("PichakBloc CreditInquiryPichakEvent"),
  // Deposits.
  "POST /v1/OpenDeposit/RegisterCustomer": byRead(
    "OpenAccountBloc OpenAccountRegisterCustomerEvent",
    "/v1/OpenDeposit/CustomerInquiry",
    "mechanism",
  ),
  "POST /v1/OpenDeposit/OpenDepositByCustomerId": byRead(
    "OpenAccountBloc OpenAccountByCustomerIdEvent",
    "/v1/OpenDeposit/CustomerInquiry",
    "mechanism",
  ),
};
