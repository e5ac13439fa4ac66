// Every operation of the simulator that changes what the server keeps, with the app's handler
// that sends it, the read that settles a lost answer, and what a lost answer must end as. The
// table test (`src/state_change_table.test.ts`) fails for a guarded operation without a row.
//
//   lost:  "done"    - a read shows the change, or a login check does: the page says it is made;
//          "notDone" - nothing on the server changed that a user keeps (a check, a code sent, an
//                      inquiry that costs nothing): the page offers it again;
//          "unknown" - nothing can read it back (a payment, a message sent): said so and never
//                      sent again blind.
//   read:  an operation's route, "login" (a login check with the typed password), "payment",
//          "none", or "refusal: <words>" - nothing reads it back, but the server refuses the
//          next press with these words when the first was made, which settles it as done.
//   today: "mechanism" - the handler runs on `StateChange` or settles by its own read-back now;
//          "hand"      - mended by hand by an earlier audit, to move onto the mechanism;
//          "payment"   - the payment rule (`paymentOutcomeOf`) tells it as undetermined;
//          "harmless"  - asking again changes nothing;
//          "open"      - no read-back yet: the page says the outcome is not known, no more.

export type LostEnds = "done" | "notDone" | "unknown";
export type Today = "mechanism" | "hand" | "payment" | "harmless" | "open";

export interface ChangeRow {
  /** The app's code that sends it; "none: ..." when no screen of the app does. */
  readonly handler: string;
  /** The read that settles a lost answer: a route, "login", "payment", "none" or "refusal: ...". */
  readonly read: string;
  readonly lost: LostEnds;
  readonly today: Today;
}

const pay = (handler: string): ChangeRow => ({
  handler,
  read: "payment",
  lost: "unknown",
  today: "payment",
});
const asked = (handler: string): ChangeRow => ({
  handler,
  read: "none",
  lost: "notDone",
  today: "harmless",
});
const byRead = (handler: string, read: string, today: Today = "open"): ChangeRow => ({
  handler,
  read: `POST ${read}`,
  lost: "done",
  today,
});
const unread = (handler: string, today: Today = "open", read = "none"): ChangeRow => ({
  handler,
  read,
  lost: "unknown",
  today,
});

/** By route, as the simulator declares it. */
export const CHANGE_ROWS: Readonly<Record<string, ChangeRow>> = {
  // Sign-in and the app password.
  "POST /v1.0/Zorv/LogOut": {
    handler: "AuthenticationBloc.logOut",
    read: "none",
    // The session ends on this device whatever the answer: the next request carries no token.
    lost: "done",
    today: "hand",
  },
  "POST /v1.0/Profile/Login": asked("usePasswordLogin (the unlock)"),
  "POST /v1.0/Profile/ForgotPassword": {
    handler: "ForgetPasswordPage",
    read: "login",
    lost: "done",
    today: "open",
  },
  "POST /v1.0/profile/ChangePassword": {
    handler: "onConfirmChangedPassword",
    read: "login",
    lost: "done",
    today: "mechanism",
  },
  "POST /v1.0/profile/ActiveLogin": {
    handler: "onConfirmNewPassword",
    read: "login",
    lost: "done",
    today: "mechanism",
  },
  "POST /v1.0/profile/DeActiveLogin": {
    handler: "onRemovePassword",
    read: "login",
    lost: "done",
    today: "mechanism",
  },
  // Home, saved items and the profile.
  "POST /v1.0/Zorv/UpdateFavorite": byRead("HomeRepository.updateFavorite", "/v2.0/Zorv/Home"),
  "POST /v1.0/profile/setCustomerType": byRead(
    "HomeRepository.setCustomerType",
    "/v1.0/Profile/GetUserProfile",
  ),
  "POST /v1.0/MostRecentlyUsed/AddMru": byRead(
    "HomeBloc AddMRUEvent",
    "/v1.0/MostRecentlyUsed/MruList",
    "hand",
  ),
  "POST /v1.0/MostRecentlyUsed/UpdateMru": byRead(
    "HomeBloc UpdateMRUEvent",
    "/v1.0/MostRecentlyUsed/MruList",
    "hand",
  ),
  "POST /v1.0/MostRecentlyUsed/DeleteMru": byRead(
    "HomeBloc DeleteMRUEvent",
    "/v1.0/MostRecentlyUsed/MruList",
    "mechanism",
  ),
  "POST /v1.0/MostRecentlyUsed/AddMruIban": byRead(
    "MruRepository.addMruIban",
    "/v1.0/MostRecentlyUsed/MruList",
  ),
  "POST /v1.0/MostRecentlyUsed/AddMruBankAccount": byRead(
    "MruRepository.addMruBankAccount",
    "/v1.0/MostRecentlyUsed/MruList",
  ),
  "POST /v1/MostRecentlyUsed/UpdateCardToken": byRead(
    "MruRepository.updateCardToken",
    "/v1.0/MostRecentlyUsed/MruList",
  ),
  "POST /v1.0/Profile/InsertUserProfile": byRead(
    "ProfileRepository.insertUserProfile",
    "/v1.0/Profile/GetUserProfile",
  ),
  "POST /v1.0/Profile/RemoveProfilePicture": {
    handler: "ProfileRepository.removeProfilePicture",
    read: "GET /v1.0/profile/profilepicture",
    lost: "done",
    today: "open",
  },
  "POST /v1.0/profile/profilepicture": {
    handler: "ProfileRepository.uploadProfilePicture",
    read: "GET /v1.0/profile/profilepicture",
    lost: "done",
    today: "open",
  },
  "POST /v1.0/Authentication/ShahkarAuthentication": byRead(
    "UidBloc",
    "/v1.0/Profile/GetUserProfile",
    "hand",
  ),
  "POST /v1.0/Authentication/SabteahvalAuthentication": byRead(
    "UidBloc",
    "/v1.0/Profile/GetUserProfile",
    "hand",
  ),
  "POST /v1.0/Authentication/UidVerification": byRead(
    "UidBloc",
    "/v1.0/Profile/GetUserProfile",
    "hand",
  ),
  "POST /v1.0/Zorv/NotificationsRead": byRead(
    "InboxRepository.markRead",
    "/v1.0/Zorv/NotificationsInbox",
  ),
  "POST /v1.0/Zorv/DeleteNotifications": byRead(
    "InboxRepository.delete",
    "/v1.0/Zorv/NotificationsInbox",
  ),
  "POST /v1.0/Zorv/InsertCustomerSuggestion": unread("SuggestionsRepository.insert"),
  "POST /v1.0/Zorv/InviteFriends": asked("InvitationLinkRepository.inviteFriends"),
  // The wallet and the paying operations.
  "POST /v1.0/EWallet/Activate": byRead("WalletRepository.activate", "/v1.0/ewallet/getbalance"),
  "POST /v1.0/Ewallet/ewallettocard": pay("WalletRepository.transferToCard"),
  "POST /v1.0/Ewallet/ewallettransfertoewallet": pay("WalletRepository.transferToWallet"),
  "POST /v1.0/Ewallet/ewalletcharge": pay("WalletRepository.charge"),
  "POST /v1.0/CardTransfer/CardTransfer": pay("CardToCardRepository.cardTransfer"),
  "POST /v1.0/BillPayment/BillPayment": pay("BillPaymentRepository.billPayment"),
  "POST /v1/BillPayment/HotBillingPayment": pay("BillPaymentRepository.hotBillingPayment"),
  "POST /v1/BillPayment/MtnDebtPayment": pay("BillPaymentRepository.irancellPayment"),
  "POST /v1.0/BillPayment/GroupBillPayment": pay("BillPaymentRepository.groupBillPayment"),
  "POST /v1.0/BuildingManager/BuildingCostPayment": pay("BuildingManagerRepository.costPayment"),
  "POST /v1.0/Charge/MobileTopUp": pay("ChargeRepository.mobileTopUp"),
  "POST /v1.0/CarService/PayTrafficFine": pay("CarFineRepository.payFine"),
  "POST /v1.0/CarService/FreewayPayDebt": pay("CarFineRepository.payFreewayDebt"),
  // Paid inquiries take a fee: the payment rule tells them.
  "POST /v1.0/CarService/TrafficFinesInquiryNoDetail": pay("CarFineRepository.generalInquiry"),
  "POST /v1.0/CarService/TrafficFinesInquiry": pay("CarFineRepository.trafficFinesInquiry"),
  "POST /v1.0/CarService/GetFineImage": pay("CarFineRepository.carFineImageInquiry"),
  "POST /v1/carService/plateHistoryInquiry": pay("CarFineRepository.plateHistoryInquiry"),
  "POST /v1/CarService/VehicleCardsInquiry": pay("CarFineRepository.vehicleCardInquiry"),
  "POST /v1.0/Police/ExitBanStatusInquiry": pay("PoliceRepository.exitBanStatusInquiry"),
  "POST /v1.0/Police/LicenseStatusInquiry": pay("PoliceRepository.licenseStatusInquiry"),
  "POST /v1.0/Police/PlateNumbersInquiry": pay("PoliceRepository.plateNumbersInquiry"),
  "POST /v1.0/Police/LicenseNegativePointInquiry": pay("PoliceRepository.negativePointInquiry"),
  "POST /v1.0/Police/StudentExemptionInquiry": pay("PoliceRepository.academicExemptionInquiry"),
  "POST /v1.0/Police/MilitaryCompletionInquiry": pay("PoliceRepository.militaryInquiry"),
  "POST /v1/Police/passportStatusInquiry": pay("PoliceRepository.passportStatusInquiry"),
  "POST /v1.0/InternetPackage/GetConfirm": pay("NetPackageRepository.confirm"),
  "POST /v1.0/Filimo/GetConfirm": pay("FilimoRepository.getConfirm"),
  "POST /v1.0/GiftCard/GiftCardPayment": pay("GiftCardRepository.payment"),
  "POST /v1.0/MivarCard/chargeMivarCard": pay("MivarCardNetworkRepository.charge"),
  "POST /v2.0/Qr/QrPayment": pay("QrCodeRepository.payment"),
  "POST /v1.0/loan/loanPayment": pay("LoanRepository.payment"),
  "POST /v1.0/CreditCard/CreditCardPayment": pay("CreditCardRepository.payment"),
  "POST /v1.0/ElectronicInvoice/PayInvoice": pay("ElectronicInvoiceRepository.payInvoice"),
  "POST /v1.0/Charity/CharityPayment": pay("CharityRepository.payment"),
  "POST /v1.0/MivarInsurance/getConfirm": pay("InsuranceRepository.confirm"),
  "POST /v1/Haal/payment": pay("HaalRepository.payment"),
  "POST /v1/tourism/triptoPayment": pay("TourismRepository.payment"),
  "POST /v1.0/Rubak/eventPayment": pay("SplitMoneyNetworkRepository.payment"),
  "POST /v1.0/Shaparak/BalanceInquiry": pay("ShaparakNetworkRepositoryBase.balanceInquiry"),
  // Savings and round-up.
  "POST /v1.0/Pennark/Register": byRead("PennarkBloc", "/v1.0/Pennark/PennarkInfo", "hand"),
  "POST /v1.0/Pennark/UpdateRoundingValue": byRead(
    "PennarkBloc",
    "/v1.0/Pennark/GetRoundingValues",
    "hand",
  ),
  "POST /v1.0/Pennark/AddOrUpdateTarget": byRead(
    "PennarkBloc",
    "/v1.0/Pennark/GetPennarkTargets",
    "hand",
  ),
  "POST /v1.0/Pennark/DisablePennark": byRead("PennarkBloc", "/v1.0/Pennark/PennarkInfo", "hand"),
  "POST /v1.0/Pennark/enablePennark": byRead("PennarkBloc", "/v1.0/Pennark/PennarkInfo", "hand"),
  "POST /v1.0/Pennark/UpdatePennarkLimit": byRead(
    "PennarkBloc",
    "/v1.0/Pennark/PennarkInfo",
    "hand",
  ),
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
  // Bills' saved names.
  "POST /v1.0/BillPayment/AddBillName": byRead(
    "BillPaymentBloc naming",
    "/v1.0/BillPayment/PayedBillInfo",
    "mechanism",
  ),
  "POST /v1.0/BillPayment/DeleteBillName": byRead(
    "BillPaymentBloc removal",
    "/v1.0/BillPayment/PayedBillInfo",
    "mechanism",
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
  // The bon card.
  "POST /v1.0/MivarCard/changeSecondSecret": unread("MivarCardBloc change of second password"),
  // No read shows a block; the card's log-in answers the same blocked or not.
  "POST /v1.0/MivarCard/blockMivarCard": unread(
    "MivarCardBloc block",
    "mechanism",
    "refusal: قبلا مسدود شده",
  ),
  // QR festivals: points for a scanned code, read from the score.
  "POST /v1.0/Qr/QrFestival": byRead("QrCodeRepository.qrFestival", "/v1.0/Zorv/ZorvScore"),
  "POST /v1.0/Qr/guidQrFestival": byRead("QrCodeRepository.guildFestival", "/v1.0/Zorv/ZorvScore"),
  "POST /v1.0/Qr/RavazedQrFestival": byRead("RavazedBloc", "/v1.0/Ravazed/GetScores", "hand"),
  "POST /v2.0/reward/GetDiscountCode": byRead(
    "ZorvScoreRepository.getDiscountCode",
    "/v2.0/Reward/getRewardList",
  ),
  // The terminal owner's services.
  "POST /v1/Mms/cardNumberDisplayPermission": byRead(
    "MyPosRepository.cardNumberDisplayPermission",
    "/v1.0/Mms/ListOfTerminals",
  ),
  "POST /v1.0/mms/CommissionCalculateLogin": asked("CommissionCalculateRepository.login"),
  // The server keeps every vote and no read lists them.
  "POST /v1/Ticketing/CreateSurvey": unread("MyPosSupportBloc survey", "mechanism"),
  "POST /v1/Mms/AddBackupAccount": byRead(
    "MyPosSupportRepository.addBackupAccount",
    "/v1/Mms/getRegisteredRequests",
  ),
  "POST /v1/Ticketing/SubmitRequest": byRead(
    "MyPosSupportBloc submission",
    "/v1/Mms/GetOpenRequestList",
    "mechanism",
  ),
  "POST /v1/Mms/financialDiscrepancySupportRequest": byRead(
    "MyPosBloc discrepancy case",
    "/v1/Mms/getRegisteredRequests",
    "hand",
  ),
  "POST /v1/Mms/requestOtp": asked("MyPosRepository.requestOtp"),
  "POST /v1/Mms/checkResponderExistence": asked("MyPosRepository.checkResponder"),
  // Only the owner lists a terminal's access, and an agent's terminals list no granted one; his
  // next responder check is refused as "دسترسی دارد" once the request was made.
  "POST /v1/Mms/requestAgentTerminalAccess": unread(
    "my_pos_access_handlers agentRequest",
    "mechanism",
    "refusal: دسترسی دارد",
  ),
  "POST /v1/Mms/requestAcceptorTerminalAccess": byRead(
    "my_pos_access_handlers grant",
    "/v1/Mms/getRequestTerminalAccessList",
    "mechanism",
  ),
  "POST /v1/Mms/updateRequestTerminalAccess": byRead(
    "my_pos_access_handlers rename",
    "/v1/Mms/getRequestTerminalAccessList",
    "mechanism",
  ),
  "POST /v1/Mms/deleteRequestTerminalAccess": byRead(
    "my_pos_access_handlers withdrawal",
    "/v1/Mms/getRequestTerminalAccessList",
    "mechanism",
  ),
  // The call-back ticket is kept apart from the open requests: nothing reads it back.
  "POST /v1.0/Mms/RequestSupport": unread("my_pos_access_handlers callBack", "mechanism"),
  "POST /v1.0/Mms/updateIsNewForTerminal": byRead(
    "my_pos_install_handlers",
    "/v1.0/Mms/ListOfTerminals",
    "hand",
  ),
  "POST /v1.0/Mms/addPollResult": unread("my_pos_install_handlers poll"),
  "POST /v1/Mms/SignPicture": byRead("my_pos_install_handlers signature", "/v1/Mms/GetFile"),
  "POST /v1/Mms/uploadDocuments": byRead(
    "UploadAcceptorsDocsBloc",
    "/v1/Mms/getUploadedDocuments",
    "hand",
  ),
  "POST /v1/Mms/AddTextTicket": byRead(
    "IvrBloc text",
    "/v1/Mms/GetRequestsByTicketId",
    "mechanism",
  ),
  "POST /v1/Mms/AddFileTicket": byRead(
    "IvrBloc file",
    "/v1/Mms/GetRequestsByTicketId",
    "mechanism",
  ),
  "POST /v1/Mms/AddSurveyScore": byRead(
    "IvrBloc score",
    "/v1/Mms/GetRequestsByTicketId",
    "mechanism",
  ),
  "POST /v1/Mms/guarantee-activation": byRead(
    "GuaranteeBloc activation",
    "/v2/Mms/ListOfTerminalsWithGuarantee",
    "mechanism",
  ),
  // The support technicians' app.
  "POST /v1.0/MivarSupport/Login": asked("MivarSupportNetworkRepository.login"),
  "POST /v1.0/MivarSupport/GenerateOtp": asked("MivarSupportNetworkRepository.generateOtp"),
  "POST /v1/MivarSupport/InsertPollResult": unread("MivarSupportNetworkRepository.insertPoll"),
  "POST /v1.0/MivarSupport/UpdateEm": byRead(
    "MivarSupportNetworkRepository.updateEm",
    "/v1.0/MivarSupport/GetEmList",
  ),
  "POST /v1.0/MivarSupport/addPmActivitySupporter": byRead(
    "MivarSupportNetworkRepository.addPmActivitySupporter",
    "/v1.0/MivarSupport/getPMActivityList",
  ),
  "POST /v1.0/MivarSupport/AddEditRequest": byRead(
    "MivarSupportNetworkRepository.addEditRequest",
    "/v1.0/MivarSupport/GetSupporterRequestList",
  ),
  "POST /v1.0/MivarSupport/UpdatePm": byRead(
    "MivarSupportNetworkRepository.updatePm",
    "/v1.0/MivarSupport/GetPmList",
  ),
  // Contacts.
  "POST /v1.0/Contact/AddContactList": {
    handler: "ContactBloc sync",
    read: "GET /v1.0/Contact/GetAllContactInfo",
    lost: "done",
    today: "hand",
  },
  "POST /v1.0/Contact/AddNewContactWithInfo": {
    handler: "ContactBloc add",
    read: "GET /v1.0/Contact/GetAllContactInfo",
    lost: "done",
    today: "hand",
  },
  "POST /v1.0/Contact/AddNewInfo": {
    handler: "ContactBloc add info",
    read: "GET /v1.0/Contact/GetAllContactInfo",
    lost: "done",
    today: "hand",
  },
  "POST /v1.0/Contact/UpdateContact": {
    handler: "ContactBloc edit",
    read: "GET /v1.0/Contact/GetAllContactInfo",
    lost: "done",
    today: "hand",
  },
  "POST /v1.0/Contact/DeleteContact": {
    handler: "ContactBloc delete",
    read: "GET /v1.0/Contact/GetAllContactInfo",
    lost: "done",
    today: "hand",
  },
  "POST /v1.0/Contact/SetFavoriteStatus": {
    handler: "ContactBloc favourite",
    read: "GET /v1.0/Contact/GetAllContactInfo",
    lost: "done",
    today: "hand",
  },
  // The partners' own web pages call these inside their frame; no screen of the app does.
  "POST /v1.0/Partner/GetTrainToken": { ...asked("none: the partner's page"), today: "harmless" },
  "POST /v1.0/Partner/WebPurchase": { ...pay("none: the partner's page"), today: "payment" },
  "POST /v1/Insurance/Login": asked("PartnerRepositories.bimehLogin"),
  "POST /v1/Haal/Login": asked("PartnerRepositories.haalLogin"),
  "POST /v1/Tourism/GhasedakLogin": asked("PartnerRepositories.ghasedakLogin"),
  "POST /v1/Tourism/TriptoLogin": asked("PartnerRepositories.triptoLogin"),
  // The club.
  "POST /v1.0/CustomerClub/AddCorvaldCard": byRead(
    "CorvaldBloc addition",
    "/v1.0/CustomerClub/GetCorvaldCards",
    "mechanism",
  ),
  "POST /v1.0/CustomerClub/RemoveCorvaldCard": byRead(
    "CorvaldBloc removal",
    "/v1.0/CustomerClub/GetCorvaldCards",
    "mechanism",
  ),
  // Contactless payment's enrolment and token.
  "POST /v1.0/dudedud/dudedudTsp": unread("DudedudBloc enrolment", "hand"),
  "POST /v1.0/dudedud/dudedudCbps": unread("DudedudBloc enrolment", "hand"),
  "POST /v1.0/dudedud/createPaid": byRead("DudedudBloc token", "/v1.0/dudedud/getPaid", "hand"),
  "POST /v1.0/dudedud/getPaid": asked("DudedudRepository.getPaid"),
  // Invoices and their products.
  "POST /v1.0/ElectronicInvoice/AddProduct": byRead(
    "electronic_invoice_catalogue_handlers add",
    "/v1.0/ElectronicInvoice/GetAllProduct",
    "hand",
  ),
  "POST /v1.0/ElectronicInvoice/UpdateProduct": byRead(
    "electronic_invoice_catalogue_handlers edit",
    "/v1.0/ElectronicInvoice/GetAllProduct",
    "hand",
  ),
  "POST /v1.0/ElectronicInvoice/DisableProduct": byRead(
    "electronic_invoice_catalogue_handlers delete",
    "/v1.0/ElectronicInvoice/GetAllProduct",
    "hand",
  ),
  "POST /v1.0/ElectronicInvoice/CreateInvoice": byRead(
    "electronic_invoice_wizard_handlers create",
    "/v1.0/ElectronicInvoice/GetInvoicesByMobile",
    "hand",
  ),
  "POST /v1.0/ElectronicInvoice/RequestUpdateInvoice": byRead(
    "ElectronicInvoiceBloc edit request",
    "/v1.0/ElectronicInvoice/GetInvoice",
    "hand",
  ),
  "POST /v1.0/ElectronicInvoice/RejectInvoice": byRead(
    "ElectronicInvoiceBloc reject",
    "/v1.0/ElectronicInvoice/GetInvoice",
    "hand",
  ),
  "POST /v1.0/ElectronicInvoice/RejectEditRequest": byRead(
    "ElectronicInvoiceBloc reject edit",
    "/v1.0/ElectronicInvoice/GetInvoice",
    "hand",
  ),
  "POST /v1.0/ElectronicInvoice/UpdateInvoice": byRead(
    "ElectronicInvoiceBloc update",
    "/v1.0/ElectronicInvoice/GetInvoice",
    "hand",
  ),
  // Group payments.
  "POST /v1.0/Rubak/CreateEvent": byRead(
    "SplitMoneyBloc create",
    "/v1.0/Rubak/getEventList",
    "hand",
  ),
  // A share's read says whether an SMS went, not how many.
  "POST /v1.0/Rubak/resendSMS": unread("SplitMoneyBloc resend", "mechanism"),
  // Read from the current events, then the history once it ended.
  "POST /v1.0/Rubak/handlePayEvent": byRead(
    "SplitMoneyBloc paidOutside",
    "/v1.0/Rubak/getEventList",
    "mechanism",
  ),
  "POST /v1.0/Rubak/cancelEvent": byRead(
    "SplitMoneyBloc stop",
    "/v1.0/Rubak/getEventHistory",
    "mechanism",
  ),
};
