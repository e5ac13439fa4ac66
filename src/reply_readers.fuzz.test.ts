// Every reply reader under src/, fed malformed values: it may only throw what it promises, its
// result has its class, and no built-in prototype changes. A new reader joins READERS, or the
// table check below fails. `npm run fuzz` feeds 10,000 values per reader; FUZZ_RUNS sets the
// count, FUZZ_SEED repeats a run (a failure prints its seed and counterexample).
import { readFileSync } from "node:fs";
import { dirname, relative } from "node:path";
import { fileURLToPath } from "node:url";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AuthenticationLevel } from "./core/base_models/authentication_level";
import { MruType } from "./core/base_models/enums";
import {
  AccountInquiryRecentlyData,
  AccountInquiryRecentlyModel,
  AccountInquiryRecentlyResponse,
  GetDepositData,
  GetDepositResponse,
  GetIbanData,
  GetIbanResponse,
} from "./features/account_inquiry/data/models/account_inquiry_responses";
import {
  ActiveLoginResponse,
  ChangePasswordResponse,
  ForgetPassWordResponse,
  GetRecommenderStateData,
  GetRecommenderStateResponse,
  LoginResponse,
  RequestTokenResponse,
  VerifyTokenData,
  VerifyTokenResponse,
} from "./features/authentication/data/models/authentication_responses";
import {
  AppInfoData,
  CheckVersionData,
  CheckVersionResponse,
  LoginModel,
} from "./features/authentication/data/models/check_version_response";
import {
  VersionChangeListData,
  VersionChangeListModel,
  VersionChangeListResponse,
} from "./features/authentication/data/models/version_change_list_response";
import {
  BillInfo,
  BillInfoData,
  BillInfoResponse,
  BillInquiryData,
  BillInquiryResponse,
  BillPayType,
  BranchData,
  BranchDataResponse,
  InquiryData,
  InquiryResponse,
  PhoneInquiryData,
  PhoneInquiryResponse,
} from "./features/bill_payment/data/models/bill_inquiry_models";
import {
  BillPaymentData,
  BillPaymentResponse,
} from "./features/bill_payment/data/models/bill_payment_response";
import {
  GroupBillInfo,
  PayGroupBillData,
  PayGroupBillResponse,
} from "./features/bill_payment/data/models/group_bill_payment_model";
import {
  BillInfoList,
  PayedBillInfoData,
  PayedBillInfoResponse,
} from "./features/bill_payment/data/models/payed_bill_info_response";
import {
  BuildingCostListData,
  BuildingCostListResponse,
  BuildingCostPaymentData,
  BuildingCostPaymentResponse,
  BuildingCosts,
  BuildingUnitInfoData,
  BuildingUnitInfoResponse,
  CostModel,
  HistoryLogModel,
  InfoList,
  PaymentHistoryData,
  PaymentHistoryResponse,
} from "./features/building_manager/data/models/building_manager_models";
import {
  CarFineDetails,
  CarFineImageInquiryData,
  CarFineImageInquiryResponse,
  CarFinesGeneralInquiryResponse,
  FineImageDetail,
  TrafficFinesInquiryResponse,
  TrafficFinesResponseData,
} from "./features/car_fine/data/models/car_fine_inquiry_models";
import {
  CarFineFreewayDebtResponse,
  FreewayDebtDetails,
  GroupBillPaymentList,
  PayFineBillResponse,
  PayFineBillResponseData,
  PayFreewayDebtResponse,
} from "./features/car_fine/data/models/car_fine_payment_models";
import {
  PlateHistory,
  PlateHistoryData,
  PlateHistoryDetail,
  PlateHistoryResponse,
  VehicleCardInquiryModel,
  VehicleCardInquiryResponse,
  VehicleCardsDetailModel,
} from "./features/car_fine/data/models/car_fine_vehicle_models";
import {
  CardStatementModel,
  PrepaidBalanceData,
  PrepaidCardBalanceResponse,
} from "./features/card_balance/data/models/prepaid_card_balance_response";
import {
  CardInquiryData,
  CardInquiryResponse,
} from "./features/card_to_card/data/models/card_inquiry_response";
import {
  CardTransferData,
  CardTransferResponse,
} from "./features/card_to_card/data/models/card_transfer_response";
import {
  ChargeItemModel,
  ChargeListResponse,
  ChargeListResponseData,
  ChargeRecentlyData,
  ChargeRecentlyResponse,
  ChargeSavedItem,
  MobileTopUpData,
  MobileTopUpResponse,
} from "./features/charge/data/models/charge_models";
import {
  CardToIbanDetail,
  CardToIbanModel,
  CardToIbanResponseModel,
  DepositToIbanDetail,
  DepositToIbanModel,
  DepositToIbanResponseModel,
  IbanToDepositDetail,
  IbanToDepositModel,
  IbanToDepositResponseModel,
} from "./features/convert_iban/data/models/convert_iban_responses";
import { DudedudCard, dudedudCardsFromJson } from "./features/dudedud/data/models/dudedud_card";
import {
  FilimoGetConfirmResponse,
  FilimoInquiryResponse,
  FilimoInquiryResponseData,
  FilimoPaymentData,
  SubscriptionInfo,
} from "./features/filimo/data/models/filimo_models";
import { Bank } from "./features/home_page/data/models/bank";
import {
  CashBackSetting,
  HomeBanner,
  HomeCarServiceModel,
  HomeJsonData,
  HomeJsonResponse,
  HomePoliceModel,
  IbanConvertModel,
  Today,
  Wallet,
  ZorvService,
} from "./features/home_page/data/models/home_json_response";
import {
  ChangeUserTypeResponse,
  UpdateFavoriteServicesResponse,
  UserTypeData,
} from "./features/home_page/data/models/home_replies";
import {
  AddMruBankAccountResponse,
  AddMruIbanResponse,
  AddMruResponse,
  DeleteMruResponse,
  MruListData,
  MruListResponse,
  MruUpdateCardTokenResponse,
  UpdateMruResponse,
} from "./features/home_page/data/models/mru_responses";
import { UserInfoModel } from "./features/home_page/data/models/user_info_model";
import {
  ZorvScoreData,
  ZorvScoreResponse,
} from "./features/home_page/data/models/zorv_score_response";
import {
  MyCardData,
  MyCardHistoryResponse,
  MyCardTransactionsResponse,
} from "./features/my_card/data/models/my_card_replies";
import {
  DataModel,
  IvrGetChatModel,
  IvrGetChatResponse,
} from "./features/my_pos/data/models/ivr/ivr_get_chat_response";
import {
  IvrGetFileModel,
  IvrGetFileResponse,
} from "./features/my_pos/data/models/ivr/ivr_get_file_response";
import {
  GetOnlineTransactionListData,
  GetOnlineTransactionListResponse,
  OnlineTransaction,
} from "./features/my_pos/data/models/my_pos/get_online_transaction_list_response";
import {
  GetTransactionListData,
  GetTransactionListResponse,
  Transaction as TerminalTransaction,
} from "./features/my_pos/data/models/my_pos/get_transaction_list_response";
import {
  ListOfTerminalNumbersData,
  ListOfTerminalNumbersResponse,
} from "./features/my_pos/data/models/my_pos/list_of_terminal_numbers_response";
import {
  AccessListData,
  MyPosAccess,
  MyPosGetAccessListResponse,
  MyPosRequestAccessResponse,
} from "./features/my_pos/data/models/my_pos/my_pos_access";
import {
  MyPosContractFileData,
  MyPosGetContractFileResponse,
  MyPosUploadSignatureResponse,
  UploadSignatureData,
} from "./features/my_pos/data/models/my_pos/my_pos_contract_replies";
import {
  MyPosDailyTransactionModel,
  MyPosDailyTransactionsResponse,
} from "./features/my_pos/data/models/my_pos/my_pos_daily_transactions_response";
import {
  MyPosDisplayCardPermissionData,
  MyPosDisplayCardPermissionResponse,
} from "./features/my_pos/data/models/my_pos/my_pos_display_card_permission_response";
import {
  MyPosAddPollResultResponse,
  MyPosCheckResponderResponse,
  MyPosRequestOtpResponse,
  MyPosUpdateTerminalIsNewResponse,
} from "./features/my_pos/data/models/my_pos/my_pos_envelope_replies";
import {
  MyPosHomeData,
  MyPosHomeResponse,
  TransactionChartModel,
  TransactionCountModel,
  TransactionIntervalModel,
} from "./features/my_pos/data/models/my_pos/my_pos_home_response";
import { MyPosInstallStatusEntity } from "./features/my_pos/data/models/my_pos/my_pos_install_status_entity";
import {
  ListOfQuestions,
  MyPosGetQuestionListResponse,
  MyPosPollModel,
} from "./features/my_pos/data/models/my_pos/my_pos_poll_models";
import {
  MyPosSupportSearchRequestsResponse,
  MyPosUploadDiscrepancyResponse,
  RequestSupportData,
  RequestSupportResponse,
  UploadDiscrepancyData,
} from "./features/my_pos/data/models/my_pos/my_pos_support_replies";
import { MyPosTerminal } from "./features/my_pos/data/models/my_pos/my_pos_terminal";
import {
  MyPosSupportSubmitModel,
  MyPosSupportSubmitResponse,
} from "./features/my_pos/data/models/my_pos_support/my_pos_support_submit_response";
import {
  MyPosTicketingGuideResponse,
  MyPosTicketingGuideResponseModel,
} from "./features/my_pos/data/models/my_pos_support/my_pos_ticketing_guide_response";
import {
  MyPosSupportGetTicketsCategoryResponse,
  PosTicket,
  PosTicketCategoriesData,
  PosTicketCategory,
} from "./features/my_pos/data/models/my_pos_support/pos_ticket_category";
import {
  MyPosGetRegisteredRequestsResponse,
  RegisteredRequest,
} from "./features/my_pos/data/models/my_pos_support/registered_request";
import {
  NetPackageConfirmData,
  NetPackageConfirmResponse,
  NetPackageData,
  NetPackageRecentlyData,
  NetPackageRecentlyResponse,
  NetPackageResponse,
  ReturnList,
  SavedItem,
} from "./features/net_package/data/models/net_package_responses";
import {
  DeliveryChannel,
  RequestOtpData,
  RequestOtpError,
  RequestOtpResponse,
} from "./features/payment/data/models/request_otp_response";
import {
  GetUserProfileData,
  GetUserProfileResponse,
} from "./features/profile/data/models/get_user_profile_response";
import {
  Bill,
  ProfileBank,
  ProfileBillItem,
  ProfileCard,
  ProfileMruListData,
  ProfileMruListResponse,
  ProfilePhone,
} from "./features/profile/data/models/profile_mru_list_response";
import {
  InsertUserProfileResponse,
  ProfileData,
  RemoveProfileImageResponse,
} from "./features/profile/data/models/profile_replies";
import {
  UIDSabteAhvalResponse,
  UIDShahkarResponse,
  UIDVerificationData,
  UIDVerificationResponse,
} from "./features/profile/data/models/uid_responses";
import { SuggestionResponse } from "./features/profile/presentation/pages/feedback/suggestions_repository";
import {
  InboxData,
  InboxNotification,
  InboxResponse,
} from "./features/profile/presentation/pages/inbox/inbox_models";
import {
  InvitationLinkData,
  InvitationLinkResponse,
  InvitationModel,
} from "./features/profile/presentation/pages/invitation/invitation_link_models";
import {
  CashBackTotalModel,
  TransactionReportData,
  TransactionReportResponse,
} from "./features/transaction_report/data/models/transaction_report_response";
import {
  WalletGetBalanceData,
  WalletGetBalanceResponse,
} from "./features/wallet/data/models/wallet_get_balance_response";
import {
  WebViewAuthModel,
  WebViewAuthResponse,
} from "./features/web_view/data/models/web_view_auth_response";
import {
  all,
  type ClassLike,
  either,
  fuzzReader,
  list,
  listOf,
  members,
  ownRecord,
  type Promised,
  type ReaderCase,
  readerDefinitions,
  type Shape,
  sourceFiles,
  takePrototypeChanges,
} from "./reply_fuzz_support";
import { BodyLessModel, BodyLessResponse } from "./shared/models/body_less_response";
import {
  HomeServiceItem,
  HomeServicePage,
  HomeServiceSegment,
} from "./shared/models/home_service_models";
import { MruItem } from "./shared/models/mru_item";
import { MyPosRequestTransaction } from "./shared/models/my_pos_request_transaction";
import { NewResponseBase, NewResponseBaseParser } from "./shared/models/new_response_base";
import { PennarkModel } from "./shared/models/pennark_model";
import { QELContact, QELContactInfo } from "./shared/models/qel_contact";
import {
  BalanceInquiryData,
  BalanceInquiryShaparakResponse,
} from "./shared/models/shaparak/balance_inquiry_shaparak_response";
import {
  CheckNationalCodeData,
  CheckNationalCodeResponse,
} from "./shared/models/shaparak/check_national_code_response";
import {
  CardEnrollmentResponse,
  GetCardInfoResponse,
  GetKeyResponse,
  ShaparakError,
  shaparakResponseFromJson,
} from "./shared/models/shaparak/shaparak_replies";
import { creditCardPaymentInfoDataFromJson, ShaparakCard } from "./shared/models/shaparak_card";
import { ReplyFormatError } from "./shared/models/strict_json";
import { TransactionData } from "./shared/models/transaction_data";
import { City, CityFormatError } from "./shared/utils/common/iran/iran";
import { CITY_RECORD_KEYS } from "./shared/utils/common/iran/iran_data";

const SRC = dirname(fileURLToPath(import.meta.url));

function integerFrom(name: string, min: number): number | undefined {
  const raw = process.env[name];
  if (raw === undefined || raw === "") return undefined;
  const n = Number(raw);
  if (!Number.isSafeInteger(n) || n < min) throw new Error(`${name} must be an integer ≥ ${min}`);
  return n;
}

const RUNS = integerFrom("FUZZ_RUNS", 1) ?? 100;
// fast-check's own seeds may be negative.
const SEED = integerFrom("FUZZ_SEED", Number.MIN_SAFE_INTEGER);

// ---- What the readers look for ----

const ENVELOPE = {
  isSuccess: "bool",
  statusCode: "int",
  message: "text",
  zorvResponseCode: "text",
} as const satisfies Record<string, Shape>;
const envelope = (data?: Shape): Shape => members(data ? { ...ENVELOPE, data } : ENVELOPE);

const CONTACT_INFO = members({
  relationId: "int",
  id: "int",
  description: "text",
  data: "text",
  title: "text",
});
const CONTACT = members({
  contactNumber: "text",
  name: "text",
  family: "text",
  mobileNumbers: list(CONTACT_INFO),
  accountNumbers: list(CONTACT_INFO),
  ibans: list(CONTACT_INFO),
  cards: list(CONTACT_INFO),
  contactId: "int",
  image: "text",
  isFavorite: "bool",
  walletActivated: "bool",
});
const TRANSACTION = members({
  ...all(
    [
      "insertDateTime",
      "mobileNumber",
      "rrn",
      "source",
      "serviceName",
      "description",
      "pan",
      "destinationPan",
      "billId",
      "paymentId",
      "toChargeNumber",
      "toMobileNumber",
      "requestType",
      "transferDescription",
      "cardHolder",
      "acceptorName",
      "packageName",
      "terminalId",
    ],
    "text",
  ),
  ...all(
    [
      "transactionType",
      "amount",
      "billTypeId",
      "pennarkAmount",
      "commissionAmount",
      "commissionType",
    ],
    "int",
  ),
  status: "bool",
  isWallet: "bool",
});
const SERVICE_ITEM_MEMBERS: Record<string, Shape> = {
  ...all(
    [
      "serviceItemName",
      "serviceItemTypeName",
      "routeUrl",
      "iconLightUrl",
      "iconDarkUrl",
      "iconColorLight",
      "iconColorDark",
      "backgroundColorLight",
      "backgroundColorDark",
      "serviceSegmentName",
      "badgeText",
      "badgeIconLight",
      "badgeIconDark",
      "additionalData1",
      "additionalData2",
      "additionalData3",
      "additionalData4",
      "additionalData5",
    ],
    "text",
  ),
  ...all(
    [
      "serviceItemId",
      "serviceItemTypeId",
      "orderby",
      "serviceItemCode",
      "serviceSegmentId",
      "popUpCode",
    ],
    "int",
  ),
  ...all(["isActive", "isComingSoon", "isAnimation", "isRouteUrlGlobal"], "bool"),
  contacts: list(CONTACT),
  transactions: list(TRANSACTION),
};
const SERVICE_ITEM = members({
  ...SERVICE_ITEM_MEMBERS,
  serviceItemChildList: list(members(SERVICE_ITEM_MEMBERS)),
});
const SEGMENT = members({
  ...all(["serviceSegmentId", "orderby", "servicePageId", "serviceSegmentTypeId"], "int"),
  ...all(["serviceSegmentTypeName", "servicePageName", "serviceSegmentName"], "text"),
  isActive: "bool",
  serviceItemModelList: list(SERVICE_ITEM),
});
const PAGE = members({
  servicePageId: "int",
  ...all(
    [
      "servicePageName",
      "iconLightUrlPage",
      "iconDarkUrlPage",
      "backgroundColorLightPage",
      "backgroundColorDarkPage",
    ],
    "text",
  ),
  serviceSegmentModelList: list(SEGMENT),
  serviceMenuList: list(SEGMENT),
  servicePopupList: list(SEGMENT),
});
const MRU_ITEM = members({
  ...all(["id", "mruType", "cardType"], "int"),
  ...all(
    [
      "customerId",
      "insertDateTime",
      "title",
      "mruValue",
      "mruValue2",
      "mruValue3",
      "mruSource",
      "expDate",
      "shaparakCardId",
      "shaparakExpDate",
      "shaparakKey",
    ],
    "text",
  ),
  hasToken: "bool",
});
const MRU_LIST = members({ mruList: list(MRU_ITEM) });
const PENNARK = members({
  ...all(["pennarkStatus", "roundingAmount", "remainToLimit"], "digits"),
  reachedLimitation: "bool",
});
const BANK = members({
  bankId: "int",
  bankName: "text",
  bin: "text",
  isActiveHub: "bool",
  isCardTransfer: "bool",
  faraBoomId: "text",
});
const CASH_BACK = members({
  ...all(
    ["cashBackBannerLight", "cashBackBannerDark", "cashBackUrl", "cashBackTitle", "cashBackCode"],
    "text",
  ),
  isCashBackActive: "bool",
});
const POLICE_FEES = members(all(HomePoliceModel.keys, "digits"));
const CAR_FEES = members(all(HomeCarServiceModel.keys, "digits"));
const IBAN_FEES = members(all(IbanConvertModel.keys, "text"));
const ZORV_SERVICE = members({
  itemName: "text",
  value: "text",
  itemCode: "int",
  isFavorite: "bool",
  isComingSoon: "bool",
});
const TODAY = members({
  ...all(
    [
      "picture",
      "pictureTitle",
      "pictureSubTitle",
      "pictureOnClickLink",
      "pictureOnClickTitle",
      "pictureOnClickDescription",
      "pictureOnClickButtonLabel",
      "logo",
      "title",
      "subTitle",
      "buttonLabel",
    ],
    "text",
  ),
  ...all(["id", "insertDateTime", "pictureTextLocation", "order"], "int"),
});
const BANNER = members({ image: "text", link: "text" });
const WALLET = members({ balance: "int", enable: "bool", score: "int" });
const AUTH_LEVEL = members({ level: "digits", cashOutAmount: "digits" });
const USER_INFO = members({
  ...all(["birthCityId", "addressCityId", "score", "identityClaim", "gender"], "int"),
  ...all(
    [
      "nationalCodeSerial",
      "firstName",
      "lastName",
      "email",
      "nationalCode",
      "birthDate",
      "address",
    ],
    "text",
  ),
});
const HOME_DATA = members({
  contacts: members({ allContacts: list(CONTACT), recentlyContacts: list(CONTACT) }),
  favoriteServices: list("digits"),
  advertiseList: list(BANNER),
  appItems: list(ZORV_SERVICE),
  today: list(TODAY),
  bank: list(BANK),
  faraBoomBankList: list(BANK),
  authenticationLevels: list(AUTH_LEVEL),
  servicePageModel: list(PAGE),
  wallet: WALLET,
  pennark: PENNARK,
  ...all(
    ["data", "minAmountSplitPaymentWalletCharge", "walletChargeMinAmount", "balanceInquiryAmount"],
    "text",
  ),
  ...all(["unReadMessageCount", "customerType"], "int"),
  ...all(["isAcceptor", "isEnableWalletWithdrawal"], "bool"),
  cashBackSetting: CASH_BACK,
  policeModel: POLICE_FEES,
  ibanConvertFeeModel: IBAN_FEES,
  carServiceModel: CAR_FEES,
  userInfo: USER_INFO,
});
const USER_TYPE = members({ message: "text", statusCode: "bool" });
const ZORV_SCORE = members({
  sumOfScore: "int",
  sumOfTransaction: "int",
  scoreDescription: "text",
});
const PROFILE = members({
  ...all(["latitude", "longitude"], "number"),
  ...all(
    [
      "mobileNumber",
      "firstName",
      "name",
      "lastName",
      "familyName",
      "email",
      "nationalCode",
      "birthDate",
      "address",
      "nationalCodeSerial",
    ],
    "text",
  ),
  ...all(["birthCityId", "addressCityId", "score", "gender"], "int"),
});
const VERIFY_TOKEN = members({ token: "text" });
const RECOMMENDER = members({ useRecommender: "bool" });
const CHANGE = members({ description: "text" });
const CHANGE_LIST = members({ changeList: list(CHANGE), isForced: "bool", lastVersion: "text" });
const LOGIN_MODEL = members({ loginEnable: "bool", loginType: "int" });
const APP_INFO = members({ appType: "text", updateLink: "text" });
const CHECK_VERSION = members({
  supportedBins: either("text", list("text")),
  loginModel: LOGIN_MODEL,
  isDisableFetrieh: "bool",
  mivarMalUrl: "text",
  contactNumber: "text",
  appInfoData: list(APP_INFO),
});
const BODY_LESS = members({
  zorvDescription: "text",
  zorvResponseCode: "text",
  timestamp: "int",
  status: "bool",
  description: "text",
});
const SHAPARAK_CARD = members(
  all(["cardId", "shaparakCardId", "shaparakExpDate", "shaparakKey"], "text"),
);
const SWITCH_ERROR = members({
  errorCode: "int",
  ...all(["errorDescription", "referenceName", "originalValue", "extraData"], "text"),
});
const SWITCH_RESULT = { status: "int", errors: list(SWITCH_ERROR) } as const;
const CARD_INFO = members({
  ...all(["transactionId", "maskedPan"], "text"),
  ...all(["cardId", "referenceExpiryDate"], "int"),
  ...SWITCH_RESULT,
});
const SWITCH_KEY = members({
  ...all(["transactionId", "keyData"], "text"),
  keySpec: "int",
  ...SWITCH_RESULT,
});
const CARD_ENROLLMENT = members({
  ...all(["trackingNumber", "transactionId", "registrationAddress"], "text"),
  registrationDate: "int",
  ...SWITCH_RESULT,
});
const SWITCH_WRAPPED = members({ ...ENVELOPE, data: members({ shaparakResponse: "text" }) });
const CARD_BALANCE = members({ balance: "int", withdrawalBalance: "int" });
const NATIONAL_CODE = members({ status: "bool", zorvDescription: "text" });
const DUDEDUD_CARD = members({
  ...all(["cardId", "id"], "int"),
  ...all(
    ["panUniqueReference", "cardValidUntil", "tokenUniqueReference", "tokenValidUntil", "artWork"],
    "text",
  ),
  isActive: "bool",
});
const DELIVERY_CHANNEL = members({ channelType: "int", channelAdditionalData: "text" });
const OTP_ERROR = members({
  errorCode: "int",
  ...all(["errorDescription", "referenceName", "originalValue", "extraData"], "text"),
});
const OTP_DATA = members({
  deliveryChannels: list(DELIVERY_CHANNEL),
  errors: list(OTP_ERROR),
  ...all(["trackingNumber", "requestId", "registrationDate", "zorvDescription"], "text"),
});
const WALLET_BALANCE = members({ balance: "number" });
const CASH_BACK_TOTAL = members({ cashBackTotal: "int" });
const TRANSACTION_REPORT = members({
  transactions: list(TRANSACTION),
  cashBackTotal: CASH_BACK_TOTAL,
});
const CARD_STATEMENT = members({
  ...all(["amount", "balance"], "int"),
  ...all(["dateTime", "description", "documentSerial"], "text"),
  isDeposit: "bool",
});
// "transactions" also comes as an object, which reads as none.
const PREPAID_BALANCE = members({
  balance: "int",
  transactions: either(list(CARD_STATEMENT), CARD_STATEMENT),
});
const CARD_HOLDER = members(
  all(["cardHolder", "stan", "traceNumber", "amount", "additionalData"], "text"),
);
const CARD_TRANSFER = members({
  ...all(["stan", "rrn", "cardBalance", "terminalId"], "text"),
  amount: "digits",
});
// The merchant terminals.
const MY_POS = "features/my_pos/data/models/my_pos";
const INSTALL_STEP = members({
  flowCode: "int",
  ...all(["definition", "description", "secondDescription"], "text"),
  ...all(["isDone", "haveAction"], "bool"),
});
const POS_TERMINAL = members({
  ...all(
    [
      "posType",
      "posModel",
      "terminalId",
      "accountShabaCode",
      "bank",
      "city",
      "customerName",
      "guild",
      "guildCode",
      "merchantId",
      "mobile",
      "phoneNumber",
      "portType",
      "shaparakAddressText",
      "installationDate",
      "minTxnCount",
      "minTxnAmount",
      "installationUrl",
      "contractUrl",
      "state",
      "workTitle",
      "signedContractFileId",
      "signedInstallationFormFileId",
      "workFlowValue",
      "activationConfirmationByZorv",
      "guarantyStartDate",
      "agency",
      "enableDigitalSignature",
      "mainCustomer",
    ],
    "text",
  ),
  ...all(
    [
      "isSigned",
      "hasCommission",
      "isNew",
      "hasContract",
      "isRequired",
      "isAgent",
      "showBackupAccount",
    ],
    "bool",
  ),
  ...all(["requestId", "followupCode"], "int"),
  workFlowModel: list(INSTALL_STEP),
});
const TERMINAL_LIST = members({
  listOfTerminals: list(POS_TERMINAL),
  isAgent: "bool",
  ...all(["totalCount", "viewCount"], "int"),
});
const LIST_TOTALS = all(
  [
    "totalCount",
    "totalAmount",
    "successAmount",
    "unSuccessAmount",
    "successCount",
    "unSuccessCount",
  ],
  "int",
);
// "amount" is the text of a whole number; a number there makes the reply unreadable.
const TERMINAL_TRANSACTION = members({
  ...all(
    [
      "transactionDate",
      "shamsiDate",
      "terminalId",
      "merchantId",
      "panMasked",
      "rrn",
      "trace",
      "processCode",
      "processType",
      "responseCode",
      "status",
      "statusDescription",
      "additionalInfo",
      "pan",
    ],
    "text",
  ),
  amount: "digitText",
  canSupport: "bool",
});
const TERMINAL_TRANSACTIONS = members({ ...LIST_TOTALS, transactions: list(TERMINAL_TRANSACTION) });
const ONLINE_TRANSACTION = members({
  ...all(
    ["transactionDate", "shamsiDate", "panMasked", "rrn", "trace", "processType", "status"],
    "text",
  ),
  amount: "digitText",
});
const ONLINE_TRANSACTIONS = members({ ...LIST_TOTALS, transactions: list(ONLINE_TRANSACTION) });
const TERMINAL_DAY = members(
  all(["totalAmount", "insertDate", "totalTransaction", "persianInsertDate"], "text"),
);
const CHART_POINT = members({ key: "text", value: "text" });
const KIND_COUNT = members(all(["terminalId", "processCode", "processType", "totalCount"], "text"));
const INTERVAL = members({ isEnabled: "bool", interval: "int" });
const TERMINAL_HOME = members({
  transactionChart: list(CHART_POINT),
  transactionCount: list(KIND_COUNT),
  totalTransactionCount: "int",
  transactionInterval: INTERVAL,
});
const REQUEST_TRANSACTION = members({
  ...all(
    [
      "rrn",
      "terminalId",
      "terminalType",
      "cardNumber",
      "transactionDateTime",
      "transactionShowDate",
      "transactionShowTime",
      "settlementStatusTitle",
      "transactionTypeTitle",
      "bankName",
      "province",
      "city",
      "shopTitle",
      "fullName",
      "rechargeContactNumber",
      "topUpMobileNumber",
      "traceNumber",
    ],
    "text",
  ),
  ...all(["transactionType", "settlementStatus", "amount"], "int"),
  ...all(["canSupport", "isDuplicate"], "bool"),
});
// "data"."data" is read only when it is a list.
const nested = (item: Shape): Shape =>
  envelope(either(members({ data: either(list(item), item) }), list(item)));
const AGENT_ACCESS = members({
  id: "int",
  ...all(["terminalId", "agentFullName", "accessDateTime", "agentMobileNumber"], "text"),
});
const CARD_PERMISSION = members({
  status: "bool",
  cardNumber: "text",
  ...all(["totalCount", "viewCount"], "int"),
});
const CONTRACT_FILE = members(all(["zorvDescription", "zorvResponseCode", "file"], "text"));
const SIGNATURE = members({
  ...all(["zorvDescription", "zorvResponseCode"], "text"),
  ...all(["contractFileId", "installationFormFileId"], "int"),
});
const POLL = members({ ...all(["viewCheckListDetailId", "item"], "text"), selected: "bool" });
const QUESTIONS = members(
  all(
    [
      "installationValidationPositiveQuestions",
      "installationValidationNegativeQuestions",
      "supporterEvaluationPositiveQuestions",
      "supporterEvaluationNegativeQuestions",
    ],
    list(POLL),
  ),
);
const SUPPORT_CALL = members({
  ...all(["timeStamp", "sessionKey", "message"], "text"),
  traceNo: "int",
});
const DISCREPANCY = members({
  ...all(["registerTime", "registerDate"], "text"),
  status: "bool",
  ...all(["requestId", "caseId"], "int"),
});
const SUPPORT = "features/my_pos/data/models/my_pos_support";
const IVR = "features/my_pos/data/models/ivr";
const TICKET_TYPE = members({
  ...all(["id", "requestTypeId"], "int"),
  title: "text",
  ...all(["hasImage", "hasGuide", "isRequiredImage", "hasTicketSubmission"], "bool"),
});
const TICKET_CATEGORY = members({
  id: "int",
  ...all(["title", "imageLight", "imageDark"], "text"),
  ticketingList: list(TICKET_TYPE),
});
const TICKET_CATEGORIES = members({ data: list(TICKET_CATEGORY) });
const TICKET_GUIDE = members({ id: "int", guide: "text", hasSurvey: "bool" });
const TICKET_SUBMITTED = members(all(["date", "time"], "text"));
const REGISTERED_REQUEST = members({
  ...all(
    [
      "title",
      "ticketType",
      "ticketTitle",
      "status",
      "ticketStatus",
      "response",
      "description",
      "emDescription",
      "registerDate",
      "createDate",
      "responseDate",
    ],
    "text",
  ),
  ...all(["ticketId", "ticketStatusId", "ticketTypeId"], "int"),
});
const REGISTERED_REQUESTS = envelope(
  members({ ticketsList: list(REGISTERED_REQUEST), data: list(REGISTERED_REQUEST) }),
);
// The card tracker.
const MY_CARD = "features/my_card/data/models/my_card_replies.ts";
const MY_CARD_DATA = members({ data: list(REQUEST_TRANSACTION) });
const MY_CARD_HISTORY = envelope(members({ data: list(REGISTERED_REQUEST) }));
const CHAT_MESSAGE = members({
  ...all(["isMessage", "isCustomer"], "bool"),
  ...all(["fileName", "ticketMessage", "insertDate", "insertTime"], "text"),
  fileId: "int",
});
const CHAT = members({
  ...all(["title", "stateName", "lastTicketDate"], "text"),
  ...all(["isSurvey", "isClose", "addFileCapability", "addTextCapability"], "bool"),
  ...all(["stateId", "ticketId", "taskId"], "int"),
  dataModel: list(CHAT_MESSAGE),
});
const CHAT_FILE = members({ data: "text" });
const CITY_RECORD = members({
  ...all(CITY_RECORD_KEYS, "text"),
  ...all(["CityID", "CityShaparakCode", "StateCode"], "digitText"),
});

// ---- What they promise ----

const UNREADABLE: readonly Promised[] = [{ type: ReplyFormatError }];
const NOTHING: readonly Promised[] = [];
const MOBILE = "09120000000";
const userMobile = fc.oneof(fc.constant(MOBILE), fc.string({ maxLength: 12 })).map((m) => [m]);
const optionalMobile = fc.option(fc.constant(MOBILE), { nil: undefined }).map((m) => [m]);

function envelopeFields(result: unknown): string | undefined {
  if (
    typeof result !== "object" ||
    result === null ||
    Object.getPrototypeOf(result) !== Object.prototype
  ) {
    return "did not give a plain object";
  }
  const kinds: Record<string, (v: unknown) => boolean> = {
    isSuccess: (v) => typeof v === "boolean",
    statusCode: (v) => typeof v === "number" && Number.isInteger(v),
    zorvResponseCode: (v) => typeof v === "string",
    message: (v) => typeof v === "string",
  };
  for (const [key, value] of Object.entries(result)) {
    const ok = kinds[key];
    if (!ok) return `gave the member "${key}"`;
    if (value !== undefined && !ok(value)) return `gave "${key}" of the wrong type`;
  }
  return undefined;
}

/** A row of the table: where the reader is defined, how it is fed and what it must give. */
interface Row extends Omit<ReaderCase, "name"> {
  /** Path under src/. */
  readonly file: string;
}

const HOME = "features/home_page/data/models";
const SWITCH = "shared/models/shaparak";
const SWITCH_REPLIES = [GetCardInfoResponse, GetKeyResponse, CardEnrollmentResponse] as const;
const AUTH = "features/authentication/data/models";
const PAYMENT = "features/payment/data/models";
const WALLET_MODELS = "features/wallet/data/models";
const TRANSACTION_REPORT_REPLY =
  "features/transaction_report/data/models/transaction_report_response.ts";
const PREPAID = "features/card_balance/data/models/prepaid_card_balance_response.ts";
const CARD_TO_CARD = "features/card_to_card/data/models";
const ACCOUNT_INQUIRY = "features/account_inquiry/data/models/account_inquiry_responses.ts";
const RECENT_ACCOUNT = members({ depositNumber: "text", ibanNumber: "text" });
const RECENT_ACCOUNTS = members({ accountInquiryRecentlyModel: list(RECENT_ACCOUNT) });
const DEPOSIT_OF_IBAN = members({ depositNumber: "text", isValidToken: "bool" });
const IBAN_OF_DEPOSIT = members({ ibanNumber: "text" });
const CONVERT = "features/convert_iban/data/models/convert_iban_responses.ts";
const CARD_CONVERT_DETAIL = members(
  all(["ibanNumber", "deposits", "firstName", "lastName", "bankId"], "text"),
);
// "amount" reads anything; only a wrong type of another member makes a reply unreadable.
const CONVERT_PAYMENT = {
  ...all(["stan", "rrn", "inquiryDate", "terminalId"], "text"),
  timestamp: "int",
  amount: "digits",
  paymentStatus: "bool",
} as const satisfies Record<string, Shape>;
const CARD_CONVERT = members({ ...CONVERT_PAYMENT, cardToIbanDetail: CARD_CONVERT_DETAIL });
const DEPOSIT_CONVERT_DETAIL = members(all(["ibanNumber", "depositNumber"], "text"));
const DEPOSIT_CONVERT = members({
  ...CONVERT_PAYMENT,
  depositToIbanDetail: DEPOSIT_CONVERT_DETAIL,
});
const IBAN_CONVERT_DETAIL = members(all(["depositNumber", "firstName", "lastName"], "text"));
const IBAN_CONVERT = members({
  ...CONVERT_PAYMENT,
  ...all(["zorvDescription", "zorvResponseCode"], "text"),
  ibanToDepositDetail: IBAN_CONVERT_DETAIL,
});

const BILLS = "features/bill_payment/data/models";
const UTILITY_BILL = members({
  ...all(
    ["zorvDescription", "zorvResponseCode", "billId", "payId", "currentCheck", "paymentDate"],
    "text",
  ),
  ...all(["previousCheck", "address", "owner"], "text"),
  ...all(["timestamp", "amount", "commissionAmount"], "int"),
  isFinallySettlement: "bool",
});
// "billAmount" reads anything.
const GENERAL_BILL = members({
  ...all(["billType", "billId", "paymentId", "billTypeId"], "text"),
  billAmount: "digits",
  isFinallySettlement: "bool",
  commissionAmount: "int",
});
const ELECTRICITY_BILL = members({
  billIdentifier: "digits",
  paymentIdentifier: "digits",
  totalBillDebt: "int",
  ...all(["customerName", "paymentDeadLine", "telNumber", "mobileNumber", "serviceAdd"], "text"),
  ...all(["servicePostCode", "locationStatus", "serialNumber", "lastReadDate"], "text"),
  licenseExpireDate: "text",
  ...all(["companyCode", "phase", "voltageType", "amper", "tariffType", "customerType"], "int"),
  ...all(["otherAccountDebt", "totalRegisterDebt"], "int"),
  contractDemand: "number",
  isFinallySettlement: "bool",
});
const PHONE_BILL = members({
  ...all(["zorvDescription", "zorvResponseCode", "midTermBillId", "endTermBillId"], "text"),
  ...all(["midStatusTitle", "endStatusTitle"], "text"),
  ...all(["timestamp", "midTermPaymentId", "endTermPaymentId", "midTermAmount"], "int"),
  ...all(["endTermAmount", "hotBillingAmount"], "int"),
  ...all(["isFinallyMidTermSettlement", "isFinallyEndTermSettlement"], "bool"),
  ...all(["midStatus", "endStatus"], "bool"),
});
const TELECOM_BILL = members({
  ...all(["midTermBillId", "midTermPaymentCode", "endTermBillId", "endTermPaymentCode"], "text"),
  ...all(["midTermAmount", "endTermAmount", "minAmount"], "digitText"),
  ...all(["billDescription", "showStatus"], "text"),
  ...all(["isFinallySettlement", "isFinallyMidTermSettlement"], "bool"),
  isFinallyEndTermSettlement: "bool",
});
const BILL_PAYMENT = members({
  ...all(["stan", "traceNumber", "rrn", "amount", "zorvDescription", "terminalId"], "text"),
  ...all(["paymentStatus", "isFinallySettlement"], "bool"),
  pennark: PENNARK,
});
const SAVED_BILL = members(all(["customerId", "billId", "billInfo", "billName"], "text"));
// The internet packages.
const NET_PACKAGES = "features/net_package/data/models/net_package_responses.ts";
const NET_PACKAGE = members(
  all(["caption", "title", "ch_type", "expiry", "org_amount", "aff_amount", "trafic"], "text"),
);
const NET_PACKAGE_LIST = members({
  returnList: list(NET_PACKAGE),
  ...all(["chargeType", "reserveNumber", "returnCode"], "int"),
  ...all(["inquiryDescription", "additionalData", "localDateTime"], "text"),
});
const NET_PACKAGE_PURCHASE = members({
  ...all(["stan", "rrn", "amount", "zorvDescription", "packageName", "terminalId"], "text"),
  paymentStatus: "bool",
  pennark: PENNARK,
});
const SAVED_PACKAGE = members({
  ...all(["mobileNo", "description", "amount", "chType"], "text"),
  ...all(["reserveNumber", "operatorId"], "int"),
});
const SAVED_PACKAGES = members({ savedItems: list(SAVED_PACKAGE) });
const SAVED_BILLS = members({ billInfoList: list(SAVED_BILL) });
// A bill's "amount" is text or a whole number; a list that is no list reads as none.
const GROUP_BILL = members({
  ...all(["zorvDescription", "rrn", "stan", "billInfoData", "billId", "paymentId"], "text"),
  traceNumber: "text",
  amount: "digits",
  paymentStatus: "bool",
});
const GROUP_PAYMENT = members({
  ...all(["date", "zorvDescription", "stan", "rrn", "terminalId"], "text"),
  amount: "digits",
  paymentStatus: "bool",
  groupBillPaymentList: either(list(GROUP_BILL), "text"),
});
// The vehicle services; the replies read from "data" keep their own envelope there.
const CAR = "features/car_fine/data/models";
const CAR_FINE = members({
  images: either(list("text"), "text"),
  amount: "int",
  ...all(["billId", "paymentId", "dateTime", "delivery", "location", "city"], "text"),
  ...all(["officerIdentificationCode", "serialNumber", "type", "typeCode", "uniqueId"], "text"),
  ...all(["isSelected", "hasImage"], "bool"),
});
const CAR_FINES_TOTAL = members({
  ...ENVELOPE,
  ...all(["billId", "paymentId", "traficFineTotalAmount", "stan", "amount", "rrn"], "text"),
  ...all(["shamsiDate", "zorvDescription", "terminalId"], "text"),
  paymentStatus: "bool",
  pennark: PENNARK,
});
const CAR_FINES = members({
  ...all(["billId", "paymentId", "plateNumber", "traficFineTotalAmount", "stan", "rrn"], "text"),
  ...all(["amount", "shamsiDate", "description", "terminalId", "zorvDescription"], "text"),
  paymentStatus: "bool",
  details: list(CAR_FINE),
  pennark: PENNARK,
});
const FINE_PHOTOS = members(all(["errorCode", "serialNo", "plateImage", "vehicleImage"], "text"));
const FINE_PHOTO = members({
  ...all(["zorvDescription", "zorvResponseCode", "amount", "stan", "rrn", "inquiryDate"], "text"),
  terminalId: "text",
  paymentStatus: "bool",
  fineImageDetail: FINE_PHOTOS,
  pennark: PENNARK,
});
const FINE_PAID = members({
  ...all(["stan", "billId", "paymentId", "traceNumber", "rrn", "amount"], "text"),
  paymentStatus: "bool",
});
const FINES_PAID = members({
  ...ENVELOPE,
  ...all(["date", "stan", "rrn", "amount", "zorvDescription", "terminalId"], "text"),
  paymentStatus: "bool",
  groupBillPaymentList: list(FINE_PAID),
  pennark: PENNARK,
});
const TOLL = members(
  all(["billId", "freeway", "traverseDate", "eventId", "amount", "issueDate"], "text"),
);
const TOLLS = members({
  ...ENVELOPE,
  bills: list(TOLL),
  totalPrice: "int",
  zorvDescription: "text",
});
const TOLLS_PAID = members({
  ...ENVELOPE,
  ...all(["stan", "rrn", "amount", "transI", "terminalId", "zorvDescription"], "text"),
  paymentStatus: "bool",
  pennark: PENNARK,
});
const PLATE_VEHICLE = members(
  all(["carName", "carType", "carModel", "installDate", "detachName"], "text"),
);
const PLATE_VEHICLES = members({
  ...all(["traceNumber", "plateStatus"], "text"),
  plateHistories: list(PLATE_VEHICLE),
});
const PLATE_HISTORY = members({
  ...all(["amount", "stan", "rrn", "inquiryDate", "nationalId", "zorvDescription"], "text"),
  terminalId: "text",
  paymentStatus: "bool",
  penNark: PENNARK,
  plateHistoryDetail: PLATE_VEHICLES,
});
const VEHICLE_CARD_DETAIL = members({
  ...all(["id", "cardStatusId", "cardTypeId", "documentStatusId", "documentTypeId"], "int"),
  ...all(["cardSerial", "documentSerial", "cardStatusDescription", "cardPostalBarcode"], "text"),
  ...all(["cardIssuanceDate", "cardPrintDate", "cardTypeDescription"], "text"),
  ...all(["documentStatusDescription", "documentPostalBarcode", "documentIssuanceDate"], "text"),
  ...all(["documentPrintDate", "documentTypeDescription"], "text"),
  isSmart: "bool",
});
const VEHICLE_CARD = members({
  ...all(["zorvDescription", "zorvResponseCode", "stan", "rrn", "inquiryDate"], "text"),
  terminalId: "text",
  amount: "digits",
  paymentStatus: "bool",
  vehicleCardsDetail: VEHICLE_CARD_DETAIL,
});
// The building charges.
const BUILDING = "features/building_manager/data/models/building_manager_models.ts";
const BUILDING_UNIT = members({
  ...all(["buildingName", "fullName", "buldingNumber", "phoneNumber", "mobileNumber"], "text"),
  ...all(["ownerFullName", "calculationTypeText", "buildingServiceId"], "text"),
  ...all(["userId", "calculationType", "floor", "numberOfPeople", "area"], "int"),
  fixedCost: "number",
  isHomeOwner: "bool",
});
const BUILDING_UNITS = members({ infoList: list(BUILDING_UNIT) });
const BUILDING_COST = members({
  ...all(["buldingName", "insertDateTime", "costTypeName", "description", "fullName"], "text"),
  ...all(["mobileNumber", "buldingNumber", "ownerFullName", "ownerMobileNumber"], "text"),
  ...all(["paymentDateTime", "rrn"], "text"),
  ...all(["amountAll", "floor", "amount", "buldingUnitId", "costId", "paymentAmount"], "int"),
  ...all(["payableAmount", "buldingCostId"], "int"),
  ...all(["forHomeOwner", "isHomeOwner", "isPayed", "isFixedCost"], "bool"),
});
const BUILDING_COSTS = members({ buldingCosts: list(BUILDING_COST), amountAll: "int" });
const BUILDING_PAYMENT = members({
  ...all(["stan", "rrn", "amount", "zorvDescription", "terminalId"], "text"),
  paymentStatus: "bool",
  pennark: PENNARK,
});
const BUILDING_COST_MODEL = members({
  amount: "int",
  ...all(["rrn", "paymentDescription", "costTypeName", "costDescription"], "text"),
});
const BUILDING_HISTORY_LOG = members({
  ...all(["persianDateTime", "insertDateTime"], "text"),
  amountSum: "int",
  costModel: list(BUILDING_COST_MODEL),
});
const BUILDING_HISTORY = members({ historyLogModels: list(BUILDING_HISTORY_LOG) });
const CHARGE = "features/charge/data/models/charge_models.ts";
const CHARGE_ITEM = members({ amount: "digits", id: "int", taxAmount: "digits" });
const CHARGE_LIST = members({
  ...all(["MCI", "MTN", "rightel", "shatel"], list(CHARGE_ITEM)),
  zorvDescription: "text",
});
const TOP_UP = members({
  ...all(["stan", "rrn", "amount", "chargeSerial", "chargePin", "zorvDescription"], "text"),
  terminalId: "text",
  paymentStatus: "bool",
  pennark: PENNARK,
});
const CHARGE_SAVED = members({ mobileNo: "text", operator: "text", amount: "digits" });
const CHARGE_RECENT = members({ savedItems: list(CHARGE_SAVED) });
const WEB_VIEW_AUTH_FILE = "features/web_view/data/models/web_view_auth_response.ts";
const WEB_VIEW_AUTH = members({ ...all(["zorvDescription", "zorvResponseCode", "token"], "text") });
const FILIMO = "features/filimo/data/models/filimo_models.ts";
const PLAN = members({
  ...all(["id", "price", "priceWithDiscount", "priceWithTax", "discountPercent"], "int"),
  ...all(["title", "description"], "text"),
});
const PLANS = members({ subscriptionInfo: list(PLAN) });
const PLAN_PAYMENT = members({
  ...all(["zorvDescription", "rrn", "stan", "amount", "code", "terminalId"], "text"),
  paymentStatus: "bool",
  pennark: PENNARK,
});
const PROFILE_LISTS = "features/profile/data/models/profile_mru_list_response.ts";
const PROFILE_CARD = members({
  ...all(["title", "pan", "accountNo", "iban", "expDate"], "text"),
  id: "int",
});
const PROFILE_BANK = members({ group: "text", cards: list(PROFILE_CARD) });
const PROFILE_BILL_ITEM = members({ billId: "text", id: "int", title: "text" });
const PROFILE_BILL = members({ group: "int", billItems: list(PROFILE_BILL_ITEM) });
const PROFILE_PHONE = members({ phoneNo: "text", id: "int", title: "text" });
const PROFILE_MRU_LISTS = members({
  banks: list(PROFILE_BANK),
  destinationCards: list(PROFILE_CARD),
  bills: list(PROFILE_BILL),
  phones: list(PROFILE_PHONE),
});
const PROFILE_PAGES = "features/profile/presentation/pages";
const INBOX_NOTE = members({
  id: "int",
  ...all(["title", "notificationMessage", "insertDate"], "text"),
});
const INBOX = members({ notifications: list(INBOX_NOTE) });
const INVITATION_MODEL = members({
  ...all(["header", "slogan", "recommender", "iosInvitationLink", "androidInvitationLink"], "text"),
  supportTel: either("text", list("text")),
});
const INVITATION = members({ text: "text", invitationModel: INVITATION_MODEL });

const PROFILE_REPLIES = "features/profile/data/models/profile_replies.ts";
const UID_REPLIES = "features/profile/data/models/uid_responses.ts";
const UID_VERIFICATION = members({ uidStatus: "digitText", zorvDescription: "text" });

const envelopeOnly = (
  file: string,
  owner: ClassLike & { fromJson: (j: unknown) => unknown },
): Row => ({
  file,
  owner,
  read: owner.fromJson,
  takes: "value",
  shape: envelope(),
  throws: UNREADABLE,
});

// biome-ignore format: one row per reader
const READERS: readonly Row[] = [
  // Shared models.
  { file: "shared/models/mru_item.ts", owner: MruItem, read: MruItem.fromJson, takes: "object", shape: MRU_ITEM, parts: { mruType: MruType }, throws: UNREADABLE },
  { file: "shared/models/qel_contact.ts", owner: QELContactInfo, read: QELContactInfo.fromJson, takes: "object", shape: CONTACT_INFO, throws: UNREADABLE },
  { file: "shared/models/qel_contact.ts", owner: QELContact, read: QELContact.fromJson, takes: "object", shape: CONTACT, parts: { mobileNumbers: QELContactInfo, accountNumbers: QELContactInfo, ibans: QELContactInfo, cards: QELContactInfo }, throws: UNREADABLE },
  { file: "shared/models/body_less_response.ts", owner: BodyLessModel, read: BodyLessModel.fromJson, takes: "object", shape: BODY_LESS, throws: NOTHING },
  { file: "shared/models/body_less_response.ts", owner: BodyLessResponse, read: BodyLessResponse.fromJson, takes: "value", shape: envelope(BODY_LESS), parts: { data: BodyLessModel }, throws: NOTHING },
  { file: "shared/models/pennark_model.ts", owner: PennarkModel, read: PennarkModel.fromJson, takes: "object", shape: PENNARK, throws: UNREADABLE },
  { file: "shared/models/home_service_models.ts", owner: HomeServiceItem, read: HomeServiceItem.fromJson, takes: "object", shape: SERVICE_ITEM, args: optionalMobile, parts: { contacts: QELContact, transactions: TransactionData, serviceItemChildList: HomeServiceItem }, throws: UNREADABLE },
  { file: "shared/models/home_service_models.ts", owner: HomeServiceSegment, read: HomeServiceSegment.fromJson, takes: "object", shape: SEGMENT, args: optionalMobile, parts: { serviceItemModelList: HomeServiceItem }, throws: UNREADABLE },
  { file: "shared/models/home_service_models.ts", owner: HomeServicePage, read: HomeServicePage.fromJson, takes: "object", shape: PAGE, args: optionalMobile, parts: { serviceSegmentModelList: HomeServiceSegment, serviceMenuList: HomeServiceSegment, servicePopupList: HomeServiceSegment }, throws: UNREADABLE },
  { file: "shared/models/new_response_base.ts", owner: NewResponseBase, read: NewResponseBase.fieldsFromJson, takes: "value", shape: envelope(), check: envelopeFields, throws: NOTHING },
  { file: "shared/models/new_response_base.ts", owner: NewResponseBaseParser, read: NewResponseBaseParser.fromJson, takes: "value", shape: envelope(), throws: [{ type: TypeError, message: /^(the reply is not an envelope|envelope member "\w+" has the wrong type)$/ }] },
  { file: "shared/models/transaction_data.ts", owner: TransactionData, read: TransactionData.fromJson, takes: "object", shape: TRANSACTION, args: userMobile, throws: UNREADABLE },
  { file: "shared/models/my_pos_request_transaction.ts", owner: MyPosRequestTransaction, read: MyPosRequestTransaction.fromJson, takes: "object", shape: REQUEST_TRANSACTION, throws: UNREADABLE },
  // The merchant terminals.
  { file: `${MY_POS}/my_pos_install_status_entity.ts`, owner: MyPosInstallStatusEntity, read: MyPosInstallStatusEntity.fromJson, takes: "object", shape: INSTALL_STEP, throws: UNREADABLE },
  { file: `${MY_POS}/list_of_terminal_numbers_response.ts`, owner: ListOfTerminalNumbersData, read: ListOfTerminalNumbersData.fromJson, takes: "object", shape: TERMINAL_LIST, parts: { listOfTerminals: MyPosTerminal }, throws: UNREADABLE },
  { file: `${MY_POS}/list_of_terminal_numbers_response.ts`, owner: ListOfTerminalNumbersResponse, read: ListOfTerminalNumbersResponse.fromJson, takes: "value", shape: envelope(TERMINAL_LIST), parts: { data: ListOfTerminalNumbersData }, throws: UNREADABLE },
  { file: `${MY_POS}/get_transaction_list_response.ts`, owner: TerminalTransaction, read: TerminalTransaction.fromJson, takes: "object", shape: TERMINAL_TRANSACTION, throws: UNREADABLE },
  { file: `${MY_POS}/get_transaction_list_response.ts`, owner: GetTransactionListData, read: GetTransactionListData.fromJson, takes: "object", shape: TERMINAL_TRANSACTIONS, parts: { transactions: TerminalTransaction }, throws: UNREADABLE },
  { file: `${MY_POS}/get_transaction_list_response.ts`, owner: GetTransactionListResponse, read: GetTransactionListResponse.fromJson, takes: "value", shape: envelope(TERMINAL_TRANSACTIONS), parts: { data: GetTransactionListData }, throws: UNREADABLE },
  { file: `${MY_POS}/get_online_transaction_list_response.ts`, owner: OnlineTransaction, read: OnlineTransaction.fromJson, takes: "object", shape: ONLINE_TRANSACTION, throws: UNREADABLE },
  { file: `${MY_POS}/get_online_transaction_list_response.ts`, owner: GetOnlineTransactionListData, read: GetOnlineTransactionListData.fromJson, takes: "object", shape: ONLINE_TRANSACTIONS, parts: { transactions: OnlineTransaction }, throws: UNREADABLE },
  { file: `${MY_POS}/get_online_transaction_list_response.ts`, owner: GetOnlineTransactionListResponse, read: GetOnlineTransactionListResponse.fromJson, takes: "value", shape: envelope(ONLINE_TRANSACTIONS), parts: { data: GetOnlineTransactionListData }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_daily_transactions_response.ts`, owner: MyPosDailyTransactionModel, read: MyPosDailyTransactionModel.fromJson, takes: "object", shape: TERMINAL_DAY, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_daily_transactions_response.ts`, owner: MyPosDailyTransactionsResponse, read: MyPosDailyTransactionsResponse.fromJson, takes: "value", shape: nested(TERMINAL_DAY), parts: { data: MyPosDailyTransactionModel }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_home_response.ts`, owner: TransactionChartModel, read: TransactionChartModel.fromJson, takes: "object", shape: CHART_POINT, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_home_response.ts`, owner: TransactionCountModel, read: TransactionCountModel.fromJson, takes: "object", shape: KIND_COUNT, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_home_response.ts`, owner: TransactionIntervalModel, read: TransactionIntervalModel.fromJson, takes: "object", shape: INTERVAL, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_home_response.ts`, owner: MyPosHomeData, read: MyPosHomeData.fromJson, takes: "object", shape: TERMINAL_HOME, parts: { transactionChart: TransactionChartModel, transactionCount: TransactionCountModel, transactionInterval: TransactionIntervalModel }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_home_response.ts`, owner: MyPosHomeResponse, read: MyPosHomeResponse.fromJson, takes: "value", shape: envelope(TERMINAL_HOME), parts: { data: MyPosHomeData }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_support_replies.ts`, owner: MyPosSupportSearchRequestsResponse, read: MyPosSupportSearchRequestsResponse.fromJson, takes: "value", shape: nested(REQUEST_TRANSACTION), parts: { transactions: MyPosRequestTransaction }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_support_replies.ts`, owner: RequestSupportData, read: RequestSupportData.fromJson, takes: "object", shape: SUPPORT_CALL, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_support_replies.ts`, owner: RequestSupportResponse, read: RequestSupportResponse.fromJson, takes: "value", shape: envelope(SUPPORT_CALL), parts: { data: RequestSupportData }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_support_replies.ts`, owner: UploadDiscrepancyData, read: UploadDiscrepancyData.fromJson, takes: "object", shape: DISCREPANCY, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_support_replies.ts`, owner: MyPosUploadDiscrepancyResponse, read: MyPosUploadDiscrepancyResponse.fromJson, takes: "value", shape: envelope(DISCREPANCY), parts: { data: UploadDiscrepancyData }, throws: UNREADABLE },
  { file: `${SUPPORT}/pos_ticket_category.ts`, owner: PosTicket, read: PosTicket.fromJson, takes: "object", shape: TICKET_TYPE, throws: UNREADABLE },
  { file: `${SUPPORT}/pos_ticket_category.ts`, owner: PosTicketCategory, read: PosTicketCategory.fromJson, takes: "object", shape: TICKET_CATEGORY, parts: { ticketingList: PosTicket }, throws: UNREADABLE },
  { file: `${SUPPORT}/pos_ticket_category.ts`, owner: PosTicketCategoriesData, read: PosTicketCategoriesData.fromJson, takes: "object", shape: TICKET_CATEGORIES, parts: { data: PosTicketCategory }, throws: UNREADABLE },
  { file: `${SUPPORT}/pos_ticket_category.ts`, owner: MyPosSupportGetTicketsCategoryResponse, read: MyPosSupportGetTicketsCategoryResponse.fromJson, takes: "value", shape: envelope(TICKET_CATEGORIES), parts: { data: PosTicketCategoriesData }, throws: UNREADABLE },
  { file: `${SUPPORT}/my_pos_ticketing_guide_response.ts`, owner: MyPosTicketingGuideResponseModel, read: MyPosTicketingGuideResponseModel.fromJson, takes: "object", shape: TICKET_GUIDE, throws: UNREADABLE },
  { file: `${SUPPORT}/my_pos_ticketing_guide_response.ts`, owner: MyPosTicketingGuideResponse, read: MyPosTicketingGuideResponse.fromJson, takes: "value", shape: envelope(TICKET_GUIDE), parts: { data: MyPosTicketingGuideResponseModel }, throws: UNREADABLE },
  { file: `${SUPPORT}/my_pos_support_submit_response.ts`, owner: MyPosSupportSubmitModel, read: MyPosSupportSubmitModel.fromJson, takes: "object", shape: TICKET_SUBMITTED, throws: UNREADABLE },
  { file: `${SUPPORT}/my_pos_support_submit_response.ts`, owner: MyPosSupportSubmitResponse, read: MyPosSupportSubmitResponse.fromJson, takes: "value", shape: envelope(TICKET_SUBMITTED), parts: { data: MyPosSupportSubmitModel }, throws: UNREADABLE },
  { file: `${SUPPORT}/registered_request.ts`, owner: RegisteredRequest, read: RegisteredRequest.fromJson, takes: "object", shape: REGISTERED_REQUEST, throws: UNREADABLE },
  { file: `${SUPPORT}/registered_request.ts`, owner: MyPosGetRegisteredRequestsResponse, read: MyPosGetRegisteredRequestsResponse.fromJson, takes: "value", shape: REGISTERED_REQUESTS, parts: { requests: RegisteredRequest }, throws: UNREADABLE },
  { file: MY_CARD, owner: MyCardData, read: MyCardData.fromJson, takes: "object", shape: MY_CARD_DATA, parts: { data: MyPosRequestTransaction }, throws: UNREADABLE },
  { file: MY_CARD, owner: MyCardTransactionsResponse, read: MyCardTransactionsResponse.fromJson, takes: "value", shape: envelope(MY_CARD_DATA), parts: { data: MyCardData }, throws: UNREADABLE },
  { file: MY_CARD, owner: MyCardHistoryResponse, read: MyCardHistoryResponse.fromJson, takes: "value", shape: MY_CARD_HISTORY, parts: { data: RegisteredRequest }, throws: UNREADABLE },
  { file: `${IVR}/ivr_get_chat_response.ts`, owner: DataModel, read: DataModel.fromJson, takes: "object", shape: CHAT_MESSAGE, throws: UNREADABLE },
  { file: `${IVR}/ivr_get_chat_response.ts`, owner: IvrGetChatModel, read: IvrGetChatModel.fromJson, takes: "object", shape: CHAT, parts: { dataModel: DataModel }, throws: UNREADABLE },
  { file: `${IVR}/ivr_get_chat_response.ts`, owner: IvrGetChatResponse, read: IvrGetChatResponse.fromJson, takes: "value", shape: envelope(CHAT), parts: { data: IvrGetChatModel }, throws: UNREADABLE },
  { file: `${IVR}/ivr_get_file_response.ts`, owner: IvrGetFileModel, read: IvrGetFileModel.fromJson, takes: "object", shape: CHAT_FILE, throws: UNREADABLE },
  { file: `${IVR}/ivr_get_file_response.ts`, owner: IvrGetFileResponse, read: IvrGetFileResponse.fromJson, takes: "value", shape: envelope(CHAT_FILE), parts: { data: IvrGetFileModel }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_access.ts`, owner: AccessListData, read: AccessListData.fromJson, takes: "value", shape: list(AGENT_ACCESS), parts: { accessList: MyPosAccess }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_access.ts`, owner: MyPosGetAccessListResponse, read: MyPosGetAccessListResponse.fromJson, takes: "value", shape: nested(AGENT_ACCESS), parts: { data: AccessListData }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_access.ts`, owner: MyPosRequestAccessResponse, read: MyPosRequestAccessResponse.fromJson, takes: "value", shape: envelope(members({ status: "bool", id: "int" })), throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_display_card_permission_response.ts`, owner: MyPosDisplayCardPermissionData, read: MyPosDisplayCardPermissionData.fromJson, takes: "object", shape: CARD_PERMISSION, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_display_card_permission_response.ts`, owner: MyPosDisplayCardPermissionResponse, read: MyPosDisplayCardPermissionResponse.fromJson, takes: "value", shape: envelope(CARD_PERMISSION), parts: { data: MyPosDisplayCardPermissionData }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_contract_replies.ts`, owner: MyPosContractFileData, read: MyPosContractFileData.fromJson, takes: "object", shape: CONTRACT_FILE, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_contract_replies.ts`, owner: MyPosGetContractFileResponse, read: MyPosGetContractFileResponse.fromJson, takes: "value", shape: envelope(CONTRACT_FILE), parts: { data: MyPosContractFileData }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_contract_replies.ts`, owner: UploadSignatureData, read: UploadSignatureData.fromJson, takes: "object", shape: SIGNATURE, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_contract_replies.ts`, owner: MyPosUploadSignatureResponse, read: MyPosUploadSignatureResponse.fromJson, takes: "value", shape: envelope(SIGNATURE), parts: { data: UploadSignatureData }, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_poll_models.ts`, owner: MyPosPollModel, read: MyPosPollModel.fromJson, takes: "object", shape: POLL, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_poll_models.ts`, owner: ListOfQuestions, read: ListOfQuestions.fromJson, takes: "object", shape: QUESTIONS, throws: UNREADABLE },
  { file: `${MY_POS}/my_pos_poll_models.ts`, owner: MyPosGetQuestionListResponse, read: MyPosGetQuestionListResponse.fromJson, takes: "value", shape: envelope(QUESTIONS), parts: { data: ListOfQuestions }, throws: UNREADABLE },
  ...[MyPosCheckResponderResponse, MyPosUpdateTerminalIsNewResponse, MyPosAddPollResultResponse, MyPosRequestOtpResponse].map((owner) => envelopeOnly(`${MY_POS}/my_pos_envelope_replies.ts`, owner)),
  { file: "shared/models/shaparak_card.ts", owner: ShaparakCard, read: ShaparakCard.fromJson, takes: "value", shape: SHAPARAK_CARD, throws: [{ type: TypeError, message: /^ShaparakCard: / }] },
  { file: "shared/models/shaparak_card.ts", read: creditCardPaymentInfoDataFromJson, takes: "text", shape: list(SHAPARAK_CARD), check: listOf(ShaparakCard), throws: [{ type: SyntaxError }, { type: TypeError, message: /^ShaparakCard( list)?: / }] },
  // The card switch.
  { file: `${SWITCH}/shaparak_replies.ts`, owner: ShaparakError, read: ShaparakError.fromJson, takes: "object", shape: SWITCH_ERROR, throws: UNREADABLE },
  { file: `${SWITCH}/shaparak_replies.ts`, owner: GetCardInfoResponse, read: GetCardInfoResponse.fromJson, takes: "object", shape: CARD_INFO, parts: { errors: ShaparakError }, throws: UNREADABLE },
  { file: `${SWITCH}/shaparak_replies.ts`, owner: GetKeyResponse, read: GetKeyResponse.fromJson, takes: "object", shape: SWITCH_KEY, parts: { errors: ShaparakError }, throws: UNREADABLE },
  { file: `${SWITCH}/shaparak_replies.ts`, owner: CardEnrollmentResponse, read: CardEnrollmentResponse.fromJson, takes: "object", shape: CARD_ENROLLMENT, parts: { errors: ShaparakError }, throws: UNREADABLE },
  { file: `${SWITCH}/shaparak_replies.ts`, read: shaparakResponseFromJson, takes: "value", shape: SWITCH_WRAPPED, args: fc.constantFrom(...SWITCH_REPLIES.map((r) => [r.fromJson] as const)), check: (r) => (SWITCH_REPLIES.some((c) => Object.getPrototypeOf(r) === c.prototype) ? undefined : "gave no switch reply"), throws: UNREADABLE },
  { file: `${SWITCH}/balance_inquiry_shaparak_response.ts`, owner: BalanceInquiryData, read: BalanceInquiryData.fromJson, takes: "object", shape: CARD_BALANCE, throws: UNREADABLE },
  { file: `${SWITCH}/balance_inquiry_shaparak_response.ts`, owner: BalanceInquiryShaparakResponse, read: BalanceInquiryShaparakResponse.fromJson, takes: "value", shape: members({ ...ENVELOPE, balance: "int", data: CARD_BALANCE }), parts: { data: BalanceInquiryData }, throws: UNREADABLE },
  { file: `${SWITCH}/check_national_code_response.ts`, owner: CheckNationalCodeData, read: CheckNationalCodeData.fromJson, takes: "object", shape: NATIONAL_CODE, throws: UNREADABLE },
  { file: `${SWITCH}/check_national_code_response.ts`, owner: CheckNationalCodeResponse, read: CheckNationalCodeResponse.fromJson, takes: "value", shape: envelope(NATIONAL_CODE), parts: { data: CheckNationalCodeData }, throws: UNREADABLE },
  { file: "shared/utils/common/iran/iran.ts", owner: City, read: City.fromJson, takes: "value", shape: CITY_RECORD, throws: [{ type: CityFormatError }] },
  { file: "core/base_models/authentication_level.ts", owner: AuthenticationLevel, read: AuthenticationLevel.fromJson, takes: "value", shape: AUTH_LEVEL, throws: NOTHING },
  // Contactless cards, kept on the device.
  { file: "features/dudedud/data/models/dudedud_card.ts", owner: DudedudCard, read: DudedudCard.fromJson, takes: "value", shape: DUDEDUD_CARD, throws: [{ type: TypeError, message: /^DudedudCard: / }] },
  { file: "features/dudedud/data/models/dudedud_card.ts", read: dudedudCardsFromJson, takes: "text", shape: list(DUDEDUD_CARD), check: listOf(DudedudCard), throws: [{ type: SyntaxError }, { type: TypeError, message: /^DudedudCard( list)?: / }] },
  // Home.
  { file: `${HOME}/home_replies.ts`, owner: UserTypeData, read: UserTypeData.fromJson, takes: "object", shape: USER_TYPE, throws: UNREADABLE },
  { file: `${HOME}/home_replies.ts`, owner: ChangeUserTypeResponse, read: ChangeUserTypeResponse.fromJson, takes: "value", shape: envelope(USER_TYPE), parts: { data: UserTypeData }, throws: UNREADABLE },
  envelopeOnly(`${HOME}/home_replies.ts`, UpdateFavoriteServicesResponse),
  { file: `${HOME}/bank.ts`, owner: Bank, read: Bank.fromJson, takes: "object", shape: BANK, throws: UNREADABLE },
  { file: `${HOME}/zorv_score_response.ts`, owner: ZorvScoreData, read: ZorvScoreData.fromJson, takes: "object", shape: ZORV_SCORE, throws: UNREADABLE },
  { file: `${HOME}/zorv_score_response.ts`, owner: ZorvScoreResponse, read: ZorvScoreResponse.fromJson, takes: "value", shape: envelope(ZORV_SCORE), parts: { data: ZorvScoreData }, throws: UNREADABLE },
  { file: `${HOME}/home_json_response.ts`, owner: CashBackSetting, read: CashBackSetting.fromJson, takes: "object", shape: CASH_BACK, throws: UNREADABLE },
  { file: `${HOME}/home_json_response.ts`, owner: HomePoliceModel, read: HomePoliceModel.fromJson, takes: "object", shape: POLICE_FEES, throws: UNREADABLE },
  { file: `${HOME}/home_json_response.ts`, owner: HomeCarServiceModel, read: HomeCarServiceModel.fromJson, takes: "object", shape: CAR_FEES, throws: UNREADABLE },
  { file: `${HOME}/home_json_response.ts`, owner: IbanConvertModel, read: IbanConvertModel.fromJson, takes: "object", shape: IBAN_FEES, throws: UNREADABLE },
  { file: `${HOME}/home_json_response.ts`, owner: ZorvService, read: ZorvService.fromJson, takes: "object", shape: ZORV_SERVICE, throws: UNREADABLE },
  { file: `${HOME}/home_json_response.ts`, owner: Today, read: Today.fromJson, takes: "object", shape: TODAY, throws: UNREADABLE },
  { file: `${HOME}/home_json_response.ts`, owner: HomeBanner, read: HomeBanner.fromJson, takes: "object", shape: BANNER, throws: UNREADABLE },
  { file: `${HOME}/home_json_response.ts`, owner: Wallet, read: Wallet.fromJson, takes: "object", shape: WALLET, throws: UNREADABLE },
  { file: `${HOME}/home_json_response.ts`, owner: HomeJsonData, read: HomeJsonData.fromJson, takes: "object", shape: HOME_DATA, args: optionalMobile, parts: { allContacts: QELContact, recentlyContacts: QELContact, appItems: ZorvService, today: Today, banks: Bank, faraBoomBanks: Bank, authenticationLevels: AuthenticationLevel, servicePages: HomeServicePage, wallet: Wallet, pennark: PennarkModel, cashBackSetting: CashBackSetting, policeModel: HomePoliceModel, ibanConvertFeeModel: IbanConvertModel, carServiceModel: HomeCarServiceModel, userInfo: UserInfoModel }, throws: UNREADABLE },
  { file: `${HOME}/home_json_response.ts`, owner: HomeJsonResponse, read: HomeJsonResponse.fromJson, takes: "value", shape: envelope(HOME_DATA), args: optionalMobile, parts: { data: HomeJsonData }, throws: UNREADABLE },
  { file: `${HOME}/user_info_model.ts`, owner: UserInfoModel, read: UserInfoModel.fromJson, takes: "object", shape: USER_INFO, throws: UNREADABLE },
  { file: `${HOME}/mru_responses.ts`, owner: MruListData, read: MruListData.fromJson, takes: "object", shape: MRU_LIST, parts: { mruList: MruItem }, throws: UNREADABLE },
  { file: `${HOME}/mru_responses.ts`, owner: MruListResponse, read: MruListResponse.fromJson, takes: "value", shape: envelope(MRU_LIST), parts: { data: MruListData }, throws: UNREADABLE },
  ...[
    AddMruResponse,
    UpdateMruResponse,
    DeleteMruResponse,
    AddMruIbanResponse,
    AddMruBankAccountResponse,
    MruUpdateCardTokenResponse,
  ].map((owner) => envelopeOnly(`${HOME}/mru_responses.ts`, owner)),
  // Payment hand-over.
  { file: `${PAYMENT}/request_otp_response.ts`, owner: DeliveryChannel, read: DeliveryChannel.fromJson, takes: "object", shape: DELIVERY_CHANNEL, throws: UNREADABLE },
  { file: `${PAYMENT}/request_otp_response.ts`, owner: RequestOtpData, read: RequestOtpData.fromJson, takes: "object", shape: OTP_DATA, parts: { deliveryChannels: DeliveryChannel, errors: RequestOtpError }, throws: UNREADABLE },
  { file: `${PAYMENT}/request_otp_response.ts`, owner: RequestOtpResponse, read: RequestOtpResponse.fromJson, takes: "value", shape: envelope(OTP_DATA), parts: { data: RequestOtpData }, throws: UNREADABLE },
  // Card-to-card.
  { file: `${CARD_TO_CARD}/card_inquiry_response.ts`, owner: CardInquiryData, read: CardInquiryData.fromJson, takes: "object", shape: CARD_HOLDER, throws: UNREADABLE },
  { file: `${CARD_TO_CARD}/card_inquiry_response.ts`, owner: CardInquiryResponse, read: CardInquiryResponse.fromJson, takes: "value", shape: envelope(CARD_HOLDER), parts: { data: CardInquiryData }, throws: UNREADABLE },
  { file: `${CARD_TO_CARD}/card_transfer_response.ts`, owner: CardTransferData, read: CardTransferData.fromJson, takes: "object", shape: CARD_TRANSFER, throws: UNREADABLE },
  { file: `${CARD_TO_CARD}/card_transfer_response.ts`, owner: CardTransferResponse, read: CardTransferResponse.fromJson, takes: "value", shape: envelope(CARD_TRANSFER), parts: { data: CardTransferData }, throws: UNREADABLE },
  // Card balance.
  { file: PREPAID, owner: CardStatementModel, read: CardStatementModel.fromJson, takes: "object", shape: CARD_STATEMENT, throws: UNREADABLE },
  { file: PREPAID, owner: PrepaidBalanceData, read: PrepaidBalanceData.fromJson, takes: "object", shape: PREPAID_BALANCE, parts: { transactions: CardStatementModel }, throws: UNREADABLE },
  { file: PREPAID, owner: PrepaidCardBalanceResponse, read: PrepaidCardBalanceResponse.fromJson, takes: "value", shape: envelope(PREPAID_BALANCE), parts: { data: PrepaidBalanceData }, throws: UNREADABLE },
  // Wallet.
  { file: `${WALLET_MODELS}/wallet_get_balance_response.ts`, owner: WalletGetBalanceData, read: WalletGetBalanceData.fromJson, takes: "object", shape: WALLET_BALANCE, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_get_balance_response.ts`, owner: WalletGetBalanceResponse, read: WalletGetBalanceResponse.fromJson, takes: "value", shape: envelope(WALLET_BALANCE), parts: { data: WalletGetBalanceData }, throws: UNREADABLE },
  // Transaction report.
  { file: TRANSACTION_REPORT_REPLY, owner: CashBackTotalModel, read: CashBackTotalModel.fromJson, takes: "object", shape: CASH_BACK_TOTAL, throws: UNREADABLE },
  { file: TRANSACTION_REPORT_REPLY, owner: TransactionReportData, read: TransactionReportData.fromJson, takes: "object", shape: TRANSACTION_REPORT, args: userMobile, parts: { transactions: TransactionData, cashBackTotal: CashBackTotalModel }, throws: UNREADABLE },
  { file: TRANSACTION_REPORT_REPLY, owner: TransactionReportResponse, read: TransactionReportResponse.fromJson, takes: "value", shape: envelope(TRANSACTION_REPORT), args: userMobile, parts: { data: TransactionReportData }, throws: UNREADABLE },
  // Account inquiry.
  { file: ACCOUNT_INQUIRY, owner: AccountInquiryRecentlyModel, read: AccountInquiryRecentlyModel.fromJson, takes: "object", shape: RECENT_ACCOUNT, throws: UNREADABLE },
  { file: ACCOUNT_INQUIRY, owner: AccountInquiryRecentlyData, read: AccountInquiryRecentlyData.fromJson, takes: "object", shape: RECENT_ACCOUNTS, parts: { accountInquiryRecentlyModel: AccountInquiryRecentlyModel }, throws: UNREADABLE },
  { file: ACCOUNT_INQUIRY, owner: AccountInquiryRecentlyResponse, read: AccountInquiryRecentlyResponse.fromJson, takes: "value", shape: envelope(RECENT_ACCOUNTS), parts: { data: AccountInquiryRecentlyData }, throws: UNREADABLE },
  { file: ACCOUNT_INQUIRY, owner: GetDepositData, read: GetDepositData.fromJson, takes: "object", shape: DEPOSIT_OF_IBAN, throws: UNREADABLE },
  { file: ACCOUNT_INQUIRY, owner: GetDepositResponse, read: GetDepositResponse.fromJson, takes: "value", shape: envelope(DEPOSIT_OF_IBAN), parts: { data: GetDepositData }, throws: UNREADABLE },
  { file: ACCOUNT_INQUIRY, owner: GetIbanData, read: GetIbanData.fromJson, takes: "object", shape: IBAN_OF_DEPOSIT, throws: UNREADABLE },
  { file: ACCOUNT_INQUIRY, owner: GetIbanResponse, read: GetIbanResponse.fromJson, takes: "value", shape: envelope(IBAN_OF_DEPOSIT), parts: { data: GetIbanData }, throws: UNREADABLE },
  // Paid conversions.
  { file: CONVERT, owner: CardToIbanDetail, read: CardToIbanDetail.fromJson, takes: "object", shape: CARD_CONVERT_DETAIL, throws: UNREADABLE },
  { file: CONVERT, owner: CardToIbanModel, read: CardToIbanModel.fromJson, takes: "object", shape: CARD_CONVERT, parts: { cardToIbanDetail: CardToIbanDetail }, throws: UNREADABLE },
  { file: CONVERT, owner: CardToIbanResponseModel, read: CardToIbanResponseModel.fromJson, takes: "value", shape: envelope(CARD_CONVERT), parts: { data: CardToIbanModel }, throws: UNREADABLE },
  { file: CONVERT, owner: DepositToIbanDetail, read: DepositToIbanDetail.fromJson, takes: "object", shape: DEPOSIT_CONVERT_DETAIL, throws: UNREADABLE },
  { file: CONVERT, owner: DepositToIbanModel, read: DepositToIbanModel.fromJson, takes: "object", shape: DEPOSIT_CONVERT, parts: { depositToIbanDetail: DepositToIbanDetail }, throws: UNREADABLE },
  { file: CONVERT, owner: DepositToIbanResponseModel, read: DepositToIbanResponseModel.fromJson, takes: "value", shape: envelope(DEPOSIT_CONVERT), parts: { data: DepositToIbanModel }, throws: UNREADABLE },
  { file: CONVERT, owner: IbanToDepositDetail, read: IbanToDepositDetail.fromJson, takes: "object", shape: IBAN_CONVERT_DETAIL, throws: UNREADABLE },
  { file: CONVERT, owner: IbanToDepositModel, read: IbanToDepositModel.fromJson, takes: "object", shape: IBAN_CONVERT, parts: { ibanToDepositDetail: IbanToDepositDetail }, throws: UNREADABLE },
  { file: CONVERT, owner: IbanToDepositResponseModel, read: IbanToDepositResponseModel.fromJson, takes: "value", shape: envelope(IBAN_CONVERT), parts: { data: IbanToDepositModel }, throws: UNREADABLE },
  // Profile.
  { file: "features/profile/data/models/get_user_profile_response.ts", owner: GetUserProfileData, read: GetUserProfileData.fromJson, takes: "object", shape: PROFILE, throws: UNREADABLE },
  { file: "features/profile/data/models/get_user_profile_response.ts", owner: GetUserProfileResponse, read: GetUserProfileResponse.fromJson, takes: "value", shape: envelope(PROFILE), parts: { data: GetUserProfileData }, throws: UNREADABLE },
  { file: PROFILE_LISTS, owner: ProfileCard, read: ProfileCard.fromJson, takes: "object", shape: PROFILE_CARD, throws: UNREADABLE },
  { file: PROFILE_LISTS, owner: ProfileBank, read: ProfileBank.fromJson, takes: "object", shape: PROFILE_BANK, parts: { cards: ProfileCard }, throws: UNREADABLE },
  { file: PROFILE_LISTS, owner: ProfileBillItem, read: ProfileBillItem.fromJson, takes: "object", shape: PROFILE_BILL_ITEM, throws: UNREADABLE },
  { file: PROFILE_LISTS, owner: Bill, read: Bill.fromJson, takes: "object", shape: PROFILE_BILL, parts: { billItems: ProfileBillItem }, throws: UNREADABLE },
  { file: PROFILE_LISTS, owner: ProfilePhone, read: ProfilePhone.fromJson, takes: "object", shape: PROFILE_PHONE, throws: UNREADABLE },
  { file: PROFILE_LISTS, owner: ProfileMruListData, read: ProfileMruListData.fromJson, takes: "object", shape: PROFILE_MRU_LISTS, parts: { banks: ProfileBank, destinationCards: ProfileCard, bills: Bill, phones: ProfilePhone }, throws: UNREADABLE },
  { file: PROFILE_LISTS, owner: ProfileMruListResponse, read: ProfileMruListResponse.fromJson, takes: "value", shape: envelope(PROFILE_MRU_LISTS), parts: { data: ProfileMruListData }, throws: UNREADABLE },
  { file: `${PROFILE_PAGES}/inbox/inbox_models.ts`, owner: InboxNotification, read: InboxNotification.fromJson, takes: "object", shape: INBOX_NOTE, throws: UNREADABLE },
  { file: `${PROFILE_PAGES}/inbox/inbox_models.ts`, owner: InboxData, read: InboxData.fromJson, takes: "object", shape: INBOX, parts: { notifications: InboxNotification }, throws: UNREADABLE },
  { file: `${PROFILE_PAGES}/inbox/inbox_models.ts`, owner: InboxResponse, read: InboxResponse.fromJson, takes: "value", shape: envelope(INBOX), parts: { data: InboxData }, throws: UNREADABLE },
  envelopeOnly(`${PROFILE_PAGES}/feedback/suggestions_repository.ts`, SuggestionResponse),
  { file: `${PROFILE_PAGES}/invitation/invitation_link_models.ts`, owner: InvitationModel, read: InvitationModel.fromJson, takes: "object", shape: INVITATION_MODEL, throws: UNREADABLE },
  { file: `${PROFILE_PAGES}/invitation/invitation_link_models.ts`, owner: InvitationLinkData, read: InvitationLinkData.fromJson, takes: "object", shape: INVITATION, parts: { invitationModel: InvitationModel }, throws: UNREADABLE },
  { file: `${PROFILE_PAGES}/invitation/invitation_link_models.ts`, owner: InvitationLinkResponse, read: InvitationLinkResponse.fromJson, takes: "value", shape: envelope(INVITATION), parts: { data: InvitationLinkData }, throws: UNREADABLE },
  { file: PROFILE_REPLIES, owner: ProfileData, read: ProfileData.fromJson, takes: "object", shape: PROFILE, throws: UNREADABLE },
  { file: PROFILE_REPLIES, owner: InsertUserProfileResponse, read: InsertUserProfileResponse.fromJson, takes: "value", shape: envelope(PROFILE), parts: { data: ProfileData }, throws: UNREADABLE },
  envelopeOnly(PROFILE_REPLIES, RemoveProfileImageResponse),
  { file: UID_REPLIES, owner: UIDShahkarResponse, read: UIDShahkarResponse.fromJson, takes: "value", shape: envelope(members({ shahkarStatus: "bool" })), throws: UNREADABLE },
  { file: UID_REPLIES, owner: UIDSabteAhvalResponse, read: UIDSabteAhvalResponse.fromJson, takes: "value", shape: envelope(members({ sabteAhvalStatus: "bool" })), throws: UNREADABLE },
  { file: UID_REPLIES, owner: UIDVerificationData, read: UIDVerificationData.fromJson, takes: "object", shape: UID_VERIFICATION, throws: UNREADABLE },
  { file: UID_REPLIES, owner: UIDVerificationResponse, read: UIDVerificationResponse.fromJson, takes: "value", shape: envelope(UID_VERIFICATION), parts: { data: UIDVerificationData }, throws: UNREADABLE },
  // Bills.
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: BillPayType, read: BillPayType.fromJson, takes: "value", shape: "text", throws: NOTHING },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: InquiryData, read: InquiryData.fromJson, takes: "object", shape: UTILITY_BILL, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: InquiryResponse, read: InquiryResponse.fromJson, takes: "value", shape: envelope(UTILITY_BILL), parts: { data: InquiryData }, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: BillInquiryData, read: BillInquiryData.fromJson, takes: "object", shape: GENERAL_BILL, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: BillInquiryResponse, read: BillInquiryResponse.fromJson, takes: "value", shape: envelope(GENERAL_BILL), parts: { data: BillInquiryData }, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: BranchData, read: BranchData.fromJson, takes: "object", shape: ELECTRICITY_BILL, parts: { bill: BillInfo }, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: BranchDataResponse, read: BranchDataResponse.fromJson, takes: "value", shape: envelope(ELECTRICITY_BILL), parts: { data: BranchData }, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: PhoneInquiryData, read: PhoneInquiryData.fromJson, takes: "object", shape: PHONE_BILL, parts: { midTerm: BillInfo, endTerm: BillInfo }, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: PhoneInquiryResponse, read: PhoneInquiryResponse.fromJson, takes: "value", shape: envelope(PHONE_BILL), parts: { data: PhoneInquiryData }, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: BillInfoData, read: BillInfoData.fromJson, takes: "object", shape: TELECOM_BILL, parts: { midTerm: BillInfo, endTerm: BillInfo, showStatus: BillPayType }, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: BillInfoResponse, read: BillInfoResponse.fromJson, takes: "value", shape: envelope(TELECOM_BILL), parts: { data: BillInfoData }, throws: UNREADABLE },
  { file: `${BILLS}/bill_payment_response.ts`, owner: BillPaymentData, read: BillPaymentData.fromJson, takes: "object", shape: BILL_PAYMENT, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: `${BILLS}/bill_payment_response.ts`, owner: BillPaymentResponse, read: BillPaymentResponse.fromJson, takes: "value", shape: envelope(BILL_PAYMENT), parts: { data: BillPaymentData }, throws: UNREADABLE },
  { file: `${BILLS}/payed_bill_info_response.ts`, owner: BillInfoList, read: BillInfoList.fromJson, takes: "object", shape: SAVED_BILL, throws: UNREADABLE },
  { file: `${BILLS}/payed_bill_info_response.ts`, owner: PayedBillInfoData, read: PayedBillInfoData.fromJson, takes: "object", shape: SAVED_BILLS, parts: { billInfoList: BillInfoList }, throws: UNREADABLE },
  { file: `${BILLS}/payed_bill_info_response.ts`, owner: PayedBillInfoResponse, read: PayedBillInfoResponse.fromJson, takes: "value", shape: envelope(SAVED_BILLS), parts: { data: PayedBillInfoData }, throws: UNREADABLE },
  { file: `${BILLS}/group_bill_payment_model.ts`, owner: GroupBillInfo, read: GroupBillInfo.fromJson, takes: "object", shape: GROUP_BILL, throws: UNREADABLE },
  { file: `${BILLS}/group_bill_payment_model.ts`, owner: PayGroupBillData, read: PayGroupBillData.fromJson, takes: "object", shape: GROUP_PAYMENT, parts: { groupBillPaymentList: GroupBillInfo }, throws: UNREADABLE },
  { file: `${BILLS}/group_bill_payment_model.ts`, owner: PayGroupBillResponse, read: PayGroupBillResponse.fromJson, takes: "value", shape: envelope(GROUP_PAYMENT), parts: { data: PayGroupBillData }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_inquiry_models.ts`, owner: CarFinesGeneralInquiryResponse, read: CarFinesGeneralInquiryResponse.fromJson, takes: "value", shape: envelope(CAR_FINES_TOTAL), throws: UNREADABLE },
  { file: `${CAR}/car_fine_inquiry_models.ts`, owner: CarFineDetails, read: CarFineDetails.fromJson, takes: "object", shape: CAR_FINE, throws: UNREADABLE },
  { file: `${CAR}/car_fine_inquiry_models.ts`, owner: TrafficFinesResponseData, read: TrafficFinesResponseData.fromJson, takes: "object", shape: CAR_FINES, parts: { details: CarFineDetails, pennark: PennarkModel }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_inquiry_models.ts`, owner: TrafficFinesInquiryResponse, read: TrafficFinesInquiryResponse.fromJson, takes: "value", shape: envelope(CAR_FINES), parts: { data: TrafficFinesResponseData }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_inquiry_models.ts`, owner: FineImageDetail, read: FineImageDetail.fromJson, takes: "object", shape: FINE_PHOTOS, throws: UNREADABLE },
  { file: `${CAR}/car_fine_inquiry_models.ts`, owner: CarFineImageInquiryData, read: CarFineImageInquiryData.fromJson, takes: "object", shape: FINE_PHOTO, parts: { fineImageDetail: FineImageDetail, pennark: PennarkModel }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_inquiry_models.ts`, owner: CarFineImageInquiryResponse, read: CarFineImageInquiryResponse.fromJson, takes: "value", shape: envelope(FINE_PHOTO), parts: { data: CarFineImageInquiryData }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_payment_models.ts`, owner: GroupBillPaymentList, read: GroupBillPaymentList.fromJson, takes: "object", shape: FINE_PAID, throws: UNREADABLE },
  { file: `${CAR}/car_fine_payment_models.ts`, owner: PayFineBillResponseData, read: PayFineBillResponseData.fromJson, takes: "object", shape: FINES_PAID, parts: { groupBillPaymentList: GroupBillPaymentList, pennark: PennarkModel }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_payment_models.ts`, owner: PayFineBillResponse, read: PayFineBillResponse.fromJson, takes: "value", shape: envelope(FINES_PAID), parts: { data: PayFineBillResponseData }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_payment_models.ts`, owner: FreewayDebtDetails, read: FreewayDebtDetails.fromJson, takes: "object", shape: TOLL, throws: UNREADABLE },
  { file: `${CAR}/car_fine_payment_models.ts`, owner: CarFineFreewayDebtResponse, read: CarFineFreewayDebtResponse.fromJson, takes: "value", shape: envelope(TOLLS), parts: { bills: FreewayDebtDetails }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_payment_models.ts`, owner: PayFreewayDebtResponse, read: PayFreewayDebtResponse.fromJson, takes: "value", shape: envelope(TOLLS_PAID), throws: UNREADABLE },
  { file: `${CAR}/car_fine_vehicle_models.ts`, owner: PlateHistory, read: PlateHistory.fromJson, takes: "object", shape: PLATE_VEHICLE, throws: UNREADABLE },
  { file: `${CAR}/car_fine_vehicle_models.ts`, owner: PlateHistoryDetail, read: PlateHistoryDetail.fromJson, takes: "object", shape: PLATE_VEHICLES, parts: { plateHistories: PlateHistory }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_vehicle_models.ts`, owner: PlateHistoryData, read: PlateHistoryData.fromJson, takes: "object", shape: PLATE_HISTORY, parts: { penNark: PennarkModel, plateHistoryDetail: PlateHistoryDetail }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_vehicle_models.ts`, owner: PlateHistoryResponse, read: PlateHistoryResponse.fromJson, takes: "value", shape: envelope(PLATE_HISTORY), parts: { data: PlateHistoryData }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_vehicle_models.ts`, owner: VehicleCardsDetailModel, read: VehicleCardsDetailModel.fromJson, takes: "object", shape: VEHICLE_CARD_DETAIL, throws: UNREADABLE },
  { file: `${CAR}/car_fine_vehicle_models.ts`, owner: VehicleCardInquiryModel, read: VehicleCardInquiryModel.fromJson, takes: "object", shape: VEHICLE_CARD, parts: { vehicleCardsDetail: VehicleCardsDetailModel }, throws: UNREADABLE },
  { file: `${CAR}/car_fine_vehicle_models.ts`, owner: VehicleCardInquiryResponse, read: VehicleCardInquiryResponse.fromJson, takes: "value", shape: envelope(VEHICLE_CARD), parts: { data: VehicleCardInquiryModel }, throws: UNREADABLE },
  // The building charges.
  { file: BUILDING, owner: InfoList, read: InfoList.fromJson, takes: "object", shape: BUILDING_UNIT, throws: UNREADABLE },
  { file: BUILDING, owner: BuildingUnitInfoData, read: BuildingUnitInfoData.fromJson, takes: "object", shape: BUILDING_UNITS, parts: { infoList: InfoList }, throws: UNREADABLE },
  { file: BUILDING, owner: BuildingUnitInfoResponse, read: BuildingUnitInfoResponse.fromJson, takes: "value", shape: envelope(BUILDING_UNITS), parts: { data: BuildingUnitInfoData }, throws: UNREADABLE },
  { file: BUILDING, owner: BuildingCosts, read: BuildingCosts.fromJson, takes: "object", shape: BUILDING_COST, throws: UNREADABLE },
  { file: BUILDING, owner: BuildingCostListData, read: BuildingCostListData.fromJson, takes: "object", shape: BUILDING_COSTS, parts: { buldingCosts: BuildingCosts }, throws: UNREADABLE },
  { file: BUILDING, owner: BuildingCostListResponse, read: BuildingCostListResponse.fromJson, takes: "value", shape: envelope(BUILDING_COSTS), parts: { data: BuildingCostListData }, throws: UNREADABLE },
  { file: BUILDING, owner: BuildingCostPaymentData, read: BuildingCostPaymentData.fromJson, takes: "object", shape: BUILDING_PAYMENT, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: BUILDING, owner: BuildingCostPaymentResponse, read: BuildingCostPaymentResponse.fromJson, takes: "value", shape: envelope(BUILDING_PAYMENT), parts: { data: BuildingCostPaymentData }, throws: UNREADABLE },
  { file: BUILDING, owner: CostModel, read: CostModel.fromJson, takes: "object", shape: BUILDING_COST_MODEL, throws: UNREADABLE },
  { file: BUILDING, owner: HistoryLogModel, read: HistoryLogModel.fromJson, takes: "object", shape: BUILDING_HISTORY_LOG, parts: { costModel: CostModel }, throws: UNREADABLE },
  { file: BUILDING, owner: PaymentHistoryData, read: PaymentHistoryData.fromJson, takes: "object", shape: BUILDING_HISTORY, parts: { historyLogModels: HistoryLogModel }, throws: UNREADABLE },
  { file: BUILDING, owner: PaymentHistoryResponse, read: PaymentHistoryResponse.fromJson, takes: "value", shape: envelope(BUILDING_HISTORY), parts: { data: PaymentHistoryData }, throws: UNREADABLE },
  // The top-up.
  { file: CHARGE, owner: ChargeItemModel, read: ChargeItemModel.fromJson, takes: "object", shape: CHARGE_ITEM, throws: UNREADABLE },
  { file: CHARGE, owner: ChargeListResponseData, read: ChargeListResponseData.fromJson, takes: "object", shape: CHARGE_LIST, parts: { MCI: ChargeItemModel, MTN: ChargeItemModel, rightel: ChargeItemModel, shatel: ChargeItemModel }, throws: UNREADABLE },
  { file: CHARGE, owner: ChargeListResponse, read: ChargeListResponse.fromJson, takes: "value", shape: envelope(CHARGE_LIST), parts: { data: ChargeListResponseData }, throws: UNREADABLE },
  { file: CHARGE, owner: MobileTopUpData, read: MobileTopUpData.fromJson, takes: "object", shape: TOP_UP, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: CHARGE, owner: MobileTopUpResponse, read: MobileTopUpResponse.fromJson, takes: "value", shape: envelope(TOP_UP), parts: { data: MobileTopUpData }, throws: UNREADABLE },
  { file: CHARGE, owner: ChargeSavedItem, read: ChargeSavedItem.fromJson, takes: "object", shape: CHARGE_SAVED, throws: UNREADABLE },
  { file: CHARGE, owner: ChargeRecentlyData, read: ChargeRecentlyData.fromJson, takes: "object", shape: CHARGE_RECENT, parts: { savedItems: ChargeSavedItem }, throws: UNREADABLE },
  { file: CHARGE, owner: ChargeRecentlyResponse, read: ChargeRecentlyResponse.fromJson, takes: "value", shape: envelope(CHARGE_RECENT), parts: { data: ChargeRecentlyData }, throws: UNREADABLE },
  // The streaming plans.
  { file: FILIMO, owner: SubscriptionInfo, read: SubscriptionInfo.fromJson, takes: "object", shape: PLAN, throws: UNREADABLE },
  { file: FILIMO, owner: FilimoInquiryResponseData, read: FilimoInquiryResponseData.fromJson, takes: "object", shape: PLANS, parts: { subscriptionInfo: SubscriptionInfo }, throws: UNREADABLE },
  { file: FILIMO, owner: FilimoInquiryResponse, read: FilimoInquiryResponse.fromJson, takes: "value", shape: envelope(PLANS), parts: { data: FilimoInquiryResponseData }, throws: UNREADABLE },
  { file: FILIMO, owner: FilimoPaymentData, read: FilimoPaymentData.fromJson, takes: "object", shape: PLAN_PAYMENT, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: FILIMO, owner: FilimoGetConfirmResponse, read: FilimoGetConfirmResponse.fromJson, takes: "value", shape: envelope(PLAN_PAYMENT), parts: { data: FilimoPaymentData }, throws: UNREADABLE },
  // The partner pages' tokens.
  { file: WEB_VIEW_AUTH_FILE, owner: WebViewAuthModel, read: WebViewAuthModel.fromJson, takes: "object", shape: WEB_VIEW_AUTH, throws: UNREADABLE },
  { file: WEB_VIEW_AUTH_FILE, owner: WebViewAuthResponse, read: WebViewAuthResponse.fromJson, takes: "value", shape: envelope(WEB_VIEW_AUTH), parts: { data: WebViewAuthModel }, throws: UNREADABLE },
  // Internet packages.
  { file: NET_PACKAGES, owner: ReturnList, read: ReturnList.fromJson, takes: "object", shape: NET_PACKAGE, throws: UNREADABLE },
  { file: NET_PACKAGES, owner: NetPackageData, read: NetPackageData.fromJson, takes: "object", shape: NET_PACKAGE_LIST, parts: { returnList: ReturnList }, throws: UNREADABLE },
  { file: NET_PACKAGES, owner: NetPackageResponse, read: NetPackageResponse.fromJson, takes: "value", shape: envelope(NET_PACKAGE_LIST), parts: { data: NetPackageData }, throws: UNREADABLE },
  { file: NET_PACKAGES, owner: NetPackageConfirmData, read: NetPackageConfirmData.fromJson, takes: "object", shape: NET_PACKAGE_PURCHASE, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: NET_PACKAGES, owner: NetPackageConfirmResponse, read: NetPackageConfirmResponse.fromJson, takes: "value", shape: envelope(NET_PACKAGE_PURCHASE), parts: { data: NetPackageConfirmData }, throws: UNREADABLE },
  { file: NET_PACKAGES, owner: SavedItem, read: SavedItem.fromJson, takes: "object", shape: SAVED_PACKAGE, throws: UNREADABLE },
  { file: NET_PACKAGES, owner: NetPackageRecentlyData, read: NetPackageRecentlyData.fromJson, takes: "object", shape: SAVED_PACKAGES, parts: { savedItems: SavedItem }, throws: UNREADABLE },
  { file: NET_PACKAGES, owner: NetPackageRecentlyResponse, read: NetPackageRecentlyResponse.fromJson, takes: "value", shape: envelope(SAVED_PACKAGES), parts: { data: NetPackageRecentlyData }, throws: UNREADABLE },
  // Sign-in and start-up.
  ...[
    RequestTokenResponse,
    LoginResponse,
    ForgetPassWordResponse,
    ChangePasswordResponse,
    ActiveLoginResponse,
  ].map((owner) => envelopeOnly(`${AUTH}/authentication_responses.ts`, owner)),
  { file: `${AUTH}/authentication_responses.ts`, owner: VerifyTokenData, read: VerifyTokenData.fromJson, takes: "object", shape: VERIFY_TOKEN, throws: UNREADABLE },
  { file: `${AUTH}/authentication_responses.ts`, owner: VerifyTokenResponse, read: VerifyTokenResponse.fromJson, takes: "value", shape: envelope(VERIFY_TOKEN), parts: { data: VerifyTokenData }, throws: UNREADABLE },
  { file: `${AUTH}/authentication_responses.ts`, owner: GetRecommenderStateData, read: GetRecommenderStateData.fromJson, takes: "object", shape: RECOMMENDER, throws: UNREADABLE },
  { file: `${AUTH}/authentication_responses.ts`, owner: GetRecommenderStateResponse, read: GetRecommenderStateResponse.fromJson, takes: "value", shape: envelope(RECOMMENDER), parts: { data: GetRecommenderStateData }, throws: UNREADABLE },
  { file: `${AUTH}/version_change_list_response.ts`, owner: VersionChangeListModel, read: VersionChangeListModel.fromJson, takes: "object", shape: CHANGE, throws: UNREADABLE },
  { file: `${AUTH}/version_change_list_response.ts`, owner: VersionChangeListData, read: VersionChangeListData.fromJson, takes: "object", shape: CHANGE_LIST, parts: { changeList: VersionChangeListModel }, throws: UNREADABLE },
  { file: `${AUTH}/version_change_list_response.ts`, owner: VersionChangeListResponse, read: VersionChangeListResponse.fromJson, takes: "value", shape: envelope(CHANGE_LIST), parts: { data: VersionChangeListData }, throws: UNREADABLE },
  { file: `${AUTH}/check_version_response.ts`, owner: LoginModel, read: LoginModel.fromJson, takes: "object", shape: LOGIN_MODEL, throws: UNREADABLE },
  { file: `${AUTH}/check_version_response.ts`, owner: AppInfoData, read: AppInfoData.fromJson, takes: "object", shape: APP_INFO, throws: UNREADABLE },
  { file: `${AUTH}/check_version_response.ts`, owner: CheckVersionData, read: CheckVersionData.fromJson, takes: "object", shape: CHECK_VERSION, parts: { loginModel: LoginModel, appInfoData: AppInfoData }, throws: UNREADABLE },
  { file: `${AUTH}/check_version_response.ts`, owner: CheckVersionResponse, read: CheckVersionResponse.fromJson, takes: "value", shape: envelope(CHECK_VERSION), parts: { data: CheckVersionData }, throws: UNREADABLE },
];

/** The reader's member name: the owner's own key that holds it, or the function's name. */
function memberOf(row: Row): string {
  if (row.owner === undefined) return row.read.name;
  const owner = row.owner as Record<string, unknown>;
  return Object.getOwnPropertyNames(owner).find((k) => owner[k] === row.read) ?? "(not a member)";
}

function ownerName(row: Row): string | undefined {
  return row.owner === undefined ? undefined : (row.owner as ClassLike).name;
}

function readerId(file: string, owner: string | undefined, member: string): string {
  return owner === undefined ? `${file} ${member}` : `${file} ${owner}.${member}`;
}

function caseOf(row: Row): ReaderCase {
  const owner = ownerName(row);
  return {
    ...row,
    name: owner === undefined ? memberOf(row) : `${owner}.${memberOf(row)}`,
    // A static reader gives its own class unless its row says otherwise.
    gives: row.gives ?? (row.check ? undefined : (row.owner as ClassLike)),
  };
}

// Generous: the count is what bounds a run, not the clock.
const TIMEOUT_MS = Math.max(10_000, RUNS * 10);

describe("reply readers fed malformed values", () => {
  it.each(READERS.map((row) => [caseOf(row).name, row] as const))(
    "%s throws only what it promises, keeps its class and pollutes nothing",
    (_name, row) => {
      fuzzReader(caseOf(row), { numRuns: RUNS, seed: SEED });
    },
    TIMEOUT_MS,
  );
});

// ---- The table lists every reader ----

describe("the reader table", () => {
  it("finds static, function and arrow readers, each static one with its class", () => {
    const source = [
      "/** Only `City.fromJson` makes one. */",
      "export class A extends B {",
      "  static fromJson(json: unknown): A {",
      "    return A.fromJson(json);",
      "  }",
      "  static fieldsFromJson<T>(json: unknown) {}",
      "}",
      "// static fromJson(json) in a comment",
      "abstract class C {",
      "  static override fromJson(json: unknown) {}",
      "  static readonly listFromJson = (json: unknown) => [json];",
      "}",
      "export function listFromJson(text: string) {}",
      "const cardFromJson = (json: unknown) => json;",
      "function toJson() {}",
    ].join("\n");
    expect(readerDefinitions(source)).toEqual([
      { owner: "A", member: "fromJson" },
      { owner: "A", member: "fieldsFromJson" },
      { owner: "C", member: "fromJson" },
      { owner: "C", member: "listFromJson" },
      { member: "listFromJson" },
      { member: "cardFromJson" },
    ]);
  });

  it("lists every reader defined under src/, and only those", () => {
    const defined = new Set(
      sourceFiles(SRC).flatMap((path) => {
        const file = relative(SRC, path).split("\\").join("/");
        return readerDefinitions(readFileSync(path, "utf8")).map((d) =>
          readerId(file, d.owner, d.member),
        );
      }),
    );
    const listed = READERS.map((row) => readerId(row.file, ownerName(row), memberOf(row)));
    const twice = listed.filter((id, i) => listed.indexOf(id) !== i);
    expect({
      missingFromTable: [...defined].filter((id) => !listed.includes(id)),
      notDefinedUnderSrc: listed.filter((id) => !defined.has(id)),
      listedTwice: twice,
    }).toEqual({ missingFromTable: [], notDefinedUnderSrc: [], listedTwice: [] });
  });

  it("names each reader by the module that exports it", async () => {
    const wrong: string[] = [];
    for (const row of READERS) {
      const id = readerId(row.file, ownerName(row), memberOf(row));
      let module: Record<string, unknown>;
      try {
        module = await import(/* @vite-ignore */ `./${row.file}`);
      } catch {
        wrong.push(`${id}: no such module`);
        continue;
      }
      const name = row.owner === undefined ? row.read.name : (ownerName(row) ?? "");
      if (module[name] !== (row.owner ?? row.read)) wrong.push(`${id}: not exported there`);
    }
    expect(wrong).toEqual([]);
  });
});

// ---- The checks catch the faults they are for ----

class Token {
  token?: unknown;
}

class TokenReply {
  data?: unknown;
}

/** The merge that prototype pollution comes from: "__proto__" and "constructor" are followed. */
function carelessMerge(
  target: Record<string, unknown>,
  source: unknown,
  fresh: () => object,
): Record<string, unknown> {
  if (typeof source !== "object" || source === null) return target;
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === "object" && value !== null) {
      const inner = target[key];
      target[key] = carelessMerge(
        ((typeof inner === "object" || typeof inner === "function") && inner !== null
          ? inner
          : fresh()) as Record<string, unknown>,
        value,
        fresh,
      );
    } else {
      target[key] = value;
    }
  }
  return target;
}

const TOKEN_REPLY = members({ data: members({ token: "text" }) });

interface Faulty {
  readonly fault: string;
  readonly read: (json: Record<string, unknown>) => unknown;
  readonly report: RegExp;
  readonly more?: Partial<ReaderCase>;
}

const FAULTY: readonly Faulty[] = [
  {
    fault: "an unguarded member access",
    read: (json) =>
      Object.assign(new Token(), { token: (json.data as Record<string, unknown>).token }),
    report: /threw what it does not promise: TypeError/,
  },
  {
    fault: "a copy that takes the reply's prototype",
    read: (json) => Object.assign(new Token(), json),
    report: /gave \S+, not Token/,
  },
  {
    fault: "a careless merge into an object",
    read: (json) => {
      carelessMerge({}, json, () => ({}));
      return new Token();
    },
    report: /polluted a built-in: Object\.prototype gained/,
  },
  {
    fault: "a careless merge into lists",
    read: (json) => {
      carelessMerge([] as unknown as Record<string, unknown>, json, () => []);
      return new Token();
    },
    report: /polluted a built-in: Array\.prototype gained/,
  },
  {
    fault: "a member left as the reply's own object",
    read: (json) => {
      const data = json.data;
      return Object.assign(new TokenReply(), {
        data: typeof data === "object" && data !== null ? { ...data } : undefined,
      });
    },
    report: /member "data" holds Object, not Token/,
    more: { gives: TokenReply, parts: { data: Token } },
  },
];

describe("the fuzz checks", () => {
  const faulty = (
    read: (json: Record<string, unknown>) => unknown,
    more: Partial<ReaderCase> = {},
  ): ReaderCase => ({
    name: "Token.fromJson",
    read,
    takes: "object",
    shape: TOKEN_REPLY,
    gives: Token,
    throws: UNREADABLE,
    ...more,
  });

  it.each(FAULTY)(
    "fail a reader with $fault, naming the seed and the counterexample",
    ({ read, report: expected, more }) => {
      let report = "";
      try {
        fuzzReader(faulty(read, more), { numRuns: 500, seed: 7 });
      } catch (error) {
        report = (error as Error).message;
      }
      expect(report).toMatch(expected);
      expect(report).toMatch(/seed: 7\b/);
      expect(report).toMatch(/Counterexample: /);
      expect(takePrototypeChanges()).toEqual([]);
    },
  );

  it("pass a sound reader of the same reply", () => {
    const sound = (json: Record<string, unknown>) => {
      const data = json.data;
      const t = new Token();
      if (typeof data === "object" && data !== null && Object.hasOwn(data, "token")) {
        t.token = (data as Record<string, unknown>).token;
      }
      return t;
    };
    expect(() => fuzzReader(faulty(sound), { numRuns: 500, seed: 7 })).not.toThrow();
  });

  it('build own "__proto__" members the way JSON.parse does', () => {
    const built = ownRecord([["__proto__", { polluted: true }]]);
    expect(Object.getPrototypeOf(built)).toBe(Object.prototype);
    expect(Object.keys(built)).toEqual(["__proto__"]);
    expect(JSON.stringify(built)).toBe('{"__proto__":{"polluted":true}}');
  });
});
