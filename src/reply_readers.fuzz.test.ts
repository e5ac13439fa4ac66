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
import * as OVRA from "./features/account_advocacy/data/models/account_advocacy_models";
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
import * as CHARITY from "./features/charity/data/models/charity_models";
import {
  AddCorvaldCardData,
  AddCorvaldCardResponse,
  CorvaldCardInfo,
  CorvaldCardTransactionsData,
  CorvaldCardTransactionsResponse,
  GetCorvaldCardsData,
  GetCorvaldCardsResponse,
  RemoveCorvaldCardResponse,
  TransactionInfo,
} from "./features/club/data/models/corvald_models";
import {
  Guild,
  GuildsData,
  GuildsResponse,
  LathemMerchantsData,
  LathemMerchantsResponse,
  Merchant,
} from "./features/club/data/models/lathem_models";
import {
  AddContactInfoResponse,
  DeleteContactData,
  DeleteContactResponse,
  EditContactResponse,
  GetContactsDetailsResponse,
  GetContactTransactionData,
  GetContactTransactionsResponse,
  SendContactsResponse,
  SetContactFavoriteStatusResponse,
} from "./features/contacts/data/models/contact_models";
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
import * as CC from "./features/credit_card/data/models/credit_card_models";
import * as RATES from "./features/currency_inquiry/data/models/currency_inquiry_models";
import { DudedudCard, dudedudCardsFromJson } from "./features/dudedud/data/models/dudedud_card";
import {
  CreatePaidData,
  DudedudCreatePaidResponse,
  DudedudGetPaidResponse,
  DudedudResponse,
  GetPaidData,
} from "./features/dudedud/data/models/dudedud_responses";
import {
  AllProducts,
  CommissionCalculated,
  ElectronicInvoiceAddProductResponse,
  ElectronicInvoiceByMobileResponse,
  ElectronicInvoiceByMobileResponseData,
  ElectronicInvoiceCalculateCommissionResponse,
  ElectronicInvoiceGetProductsResponse,
  ElectronicInvoiceModel,
  ElectronicInvoiceResponse,
  ElectronicInvoiceSearchData,
  ElectronicInvoiceSearchResponse,
  GetInvoiceCountsByMobileData,
  GetInvoiceCountsByMobileResponse,
  InvoiceProductModel,
} from "./features/electronic_invoice/data/models/electronic_invoice_models";
import {
  FilimoGetConfirmResponse,
  FilimoInquiryResponse,
  FilimoInquiryResponseData,
  FilimoPaymentData,
  SubscriptionInfo,
} from "./features/filimo/data/models/filimo_models";
import {
  GiftCardCategory,
  GiftCardCategoryData,
  GiftCardCoupon,
  GiftCardGetCategoryResponse,
  GiftCardGetMyCardsResponse,
  GiftCardGetSubCategoryResponse,
  GiftCardMyCardsData,
  GiftCardPaymentData,
  GiftCardPaymentResponse,
  GiftCardSubCategory,
  GiftCardSubCategoryData,
} from "./features/gift_card/data/models/gift_card_models";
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
import * as INSURANCE from "./features/insurance/data/models/insurance_models";
import * as LOAN from "./features/loan/data/models/loan_models";
import {
  CommissionCalculateLoginResponse,
  MivarSupportLoginData,
} from "./features/merchant_services/commission_calculate/data/models/commission_calculate_login_response";
import {
  CommissionCalculateResponse,
  CommissionData,
} from "./features/merchant_services/commission_calculate/data/models/commission_calculate_response";
import {
  GuaranteeActivationData,
  GuaranteeActivationResponse,
  GuaranteeListOfTerminalNumbersData,
  GuaranteeListOfTerminalNumbersResponse,
  GuaranteeTerminal,
} from "./features/merchant_services/guarantee/data/models/guarantee_models";
import {
  DocumentInfo,
  GetUploadedDocsResponse,
  UploadData,
} from "./features/merchant_services/upload_docs/data/models/upload_docs_models";
import {
  MivarCardChargeData,
  MivarCardChargeResponse,
  MivarCardLoginData,
  MivarCardResponse,
  MivarCardTransaction,
} from "./features/mivar_card/data/models/mivar_card_models";
import {
  MivarSupportUpdatePmData,
  MivarSupportUpdatePmResponse,
} from "./features/mivar_support/data/models/address_models";
import {
  GetInstallationRollbackReferToTechnicianListData,
  GetInstallationRollbackReferToTechnicianListResponse,
  InstallationRollBackModel,
} from "./features/mivar_support/data/models/collect_models";
import {
  MivarSupportDeviceModel,
  MivarSupportGetDeviceListData,
  MivarSupportGetDeviceListResponse,
} from "./features/mivar_support/data/models/device_models";
import {
  EmList,
  GetEmListData,
  GetEmListResponse,
  UpdateEmData,
  UpdateEmResponse,
} from "./features/mivar_support/data/models/em_models";
import {
  EquipmentData,
  EquipmentDetail,
  MSEquipmentResponse,
} from "./features/mivar_support/data/models/equipment_models";
import {
  GetRequestIndicatorTransactionListData,
  GetRequestIndicatorTransactionListResponse,
  IndicatorTransactionModel,
} from "./features/mivar_support/data/models/install_models";
import {
  GetOtpResponse,
  GetSupervisorPasswordResponse,
  SupervisorOtpData,
  SupervisorPasswordData,
} from "./features/mivar_support/data/models/mivar_support_key_models";
import {
  MivarSupportLoginData as FieldSupportLoginData,
  MivarSupportLoginResponse,
} from "./features/mivar_support/data/models/mivar_support_login_models";
import {
  ActivityData,
  MivarSupportAddPMSupporterResponse,
  MivarSupportGetPMActivityListResponse,
  PMActivity,
} from "./features/mivar_support/data/models/pm_activity_models";
import {
  GetPmListData,
  GetPmListResponse,
  PmModel,
} from "./features/mivar_support/data/models/pm_models";
import {
  MivarSupportGetSurveyQuestionsResponse,
  SurveyQuestionData,
} from "./features/mivar_support/data/models/survey_models";
import {
  GetRequestTerminalInfoResponse,
  GetTransactionsData,
  TerminalData,
  Transactions,
} from "./features/mivar_support/data/models/terminal_info_models";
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
import { OpenAccountBasicData } from "./features/open_account/data/models/open_account_basic_data";
import {
  OpenAccountByCustomerIdData,
  OpenAccountByCustomerIdResponse,
} from "./features/open_account/data/models/open_account_by_customer_id_response";
import {
  OpenAccountCustomerInquiryResponse,
  OpenAccountInquiryData,
} from "./features/open_account/data/models/open_account_customer_inquiry_response";
import { OpenAccountDeposit } from "./features/open_account/data/models/open_account_deposit";
import {
  OpenAccountRegisterCustomerResponse,
  OpenAccountRegisterData,
} from "./features/open_account/data/models/open_account_register_customer_response";
import * as PARTNERS from "./features/partner_apps/data/models/partner_models";
import {
  DeliveryChannel,
  RequestOtpData,
  RequestOtpError,
  RequestOtpResponse,
} from "./features/payment/data/models/request_otp_response";
import {
  CurrentMonthReportTargetItem,
  PennarkCurrentMonthReportData,
  PennarkCurrentMonthReportResponse,
  PennarkData,
  PennarkGetRoundingValueData,
  PennarkGetRoundingValueResponse,
  PennarkGetTargetsData,
  PennarkGetTargetsResponse,
  PennarkInfoData,
  PennarkInfoResponse,
  PennarkLimitData,
  PennarkLimitResponse,
  PennarkResponse,
  PennarkTarget,
  PennarkTargetDetailData,
  PennarkTargetDetailResponse,
  PennarkTransactionModel,
  RoundingItem,
  TargetItem,
} from "./features/pennark/data/models/pennark_models";
import {
  CreditInquiryModel,
  DynamicInfoInquiryModel,
  PichakOnGoingInquiryModel,
  PichakTransferChain,
  PichakTransferStatusInquiryModel,
  ReceiverInfoInquiryModel,
  ShaparakUser,
  StaticInfoInquiryModel,
  transferChainAnswerFromJson,
} from "./features/pichak/data/models/pichak_models";
import {
  PichakResponse,
  ResponseSecureEnvelope,
} from "./features/pichak/data/models/pichak_response";
import { TrackingInquirySuccessfulPichakState } from "./features/pichak/presentation/blocs/pichak_event_state";
import {
  AcademicExemptionInquiryResponse,
  AcademicInquiryModel,
  GetPolicePlusNegativePointsInquiryResponse,
  LastLicenseStatusInquiryData,
  LastLicenseStatusInquiryResponse,
  LicenseStatusInquiryData,
  LicenseStatusInquiryDetail,
  LicenseStatusInquiryResponse,
  MilitaryCompletionDetailModel,
  MilitaryCompletionInquiryModel,
  MilitaryCompletionInquiryResponse,
  NegativePointInquiryResponse,
  PassportData,
  PassportStatusModel,
  PlateNumberDetailModel,
  PolicePassportStatusInquiryResponse,
  PolicePlusExitBanStatusInquiryResponse,
  PolicePlusGetLastExitBanInquiryData,
  PolicePlusGetLastExitBanInquiryResponse,
  PolicePlusGetLastPlateNumberInquiryResponse,
  PolicePlusPlateNumbersInquiryResponse,
  StudentExemptionDetail,
} from "./features/police_plus/data/models/police_plus_models";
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
  QrFestivalGiftModel,
  QrFestivalGiftResponse,
  QrInfoData,
  QrInfoResponse,
  QrPaymentData,
  QrPaymentResponse,
} from "./features/qr_code/data/models/qr_code_models";
import * as RAVAZED from "./features/ravazed/data/models/ravazed_models";
import {
  RewardModel,
  RewardsData,
  ScoreDetailList,
  ScoreGetRewardListResponse,
  ScoreList,
  ZorvScoreDetailData,
  ZorvScoreDetailResponse,
  ZorvScoreDiscountResponse,
  ZorvScoreDiscountResponseData,
  ZorvScoreGuidanceData,
  ZorvScoreGuidanceDataResponse,
  ZorvScoreGuidanceResponse,
  ZorvScoreMonthsData,
  ZorvScoreMonthsResponse,
} from "./features/score/data/models/zorv_score_models";
import * as SPLIT from "./features/split_money/data/models/split_money_models";
import * as TORNEL from "./features/tornel/data/models/tornel_models";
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
  WalletActivateData,
  WalletActivateResponse,
  WalletChargeData,
  WalletChargeResponse,
  WalletToCardCommissionData,
  WalletToCardCommissionResponse,
  WalletTransferData,
  WalletTransferToIbanData,
  WalletTransferToIbanResponse,
  WalletTransferToWalletData,
  WalletTransferToWalletResponse,
} from "./features/wallet/data/models/wallet_models";
import {
  WebViewAuthModel,
  WebViewAuthResponse,
} from "./features/web_view/data/models/web_view_auth_response";
import { BodyLessModel, BodyLessResponse } from "./shared/models/body_less_response";
import {
  HomeServiceItem,
  HomeServicePage,
  HomeServiceSegment,
} from "./shared/models/home_service_models";
import { ReplyFormatError } from "./shared/models/json_readers";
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
import { TransactionData } from "./shared/models/transaction_data";
import { City, CityFormatError } from "./shared/utils/common/iran/iran";
import { CITY_RECORD_KEYS } from "./shared/utils/common/iran/iran_data";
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
} from "./test_support/reply_fuzz_support";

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
const SCORE_FILE = "features/score/data/models/zorv_score_models.ts";
const SCORE_MONTH = members({
  ...all(["mobileCode", "shamsiMonth", "maxShamsiDate"], "text"),
  ...all(["tranCount", "score"], "int"),
});
const ZORV_SCORE_MONTHS = members({
  sumOfScore: "int",
  sumOfTransaction: "int",
  scoreDescription: "text",
  scoreList: list(SCORE_MONTH),
});
const SCORE_DETAIL = members({
  ...all(["transactionType", "score"], "text"),
  ...all(["transactionCount", "transactionAmount"], "int"),
});
const SCORE_DETAILS = members({ scoreList: list(SCORE_DETAIL) });
const GUIDE_SERVICE = members({
  ...all(["serviceId", "serviceScore"], "int"),
  ...all(["serviceName", "serviceIcon"], "text"),
});
const GUIDE = members({
  zorvServiceScore: list(GUIDE_SERVICE),
  score: "int",
  ...all(["description", "title"], "text"),
});
const REWARD = members({
  ...all(["id", "scoreReward"], "int"),
  ...all(["title", "subTitle", "logo", "description", "discountCode"], "text"),
  ...all(["isReceive", "activeDiscount"], "bool"),
});
const REWARDS = members({ rewardList: list(REWARD), score: "int", zorvDescription: "text" });
const DISCOUNT = members({ discountCode: "text" });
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
// The cheque system's answers, decrypted; a person may carry its status under either case.
const PICHAK = "features/pichak/data/models/pichak_models.ts";
const CHEQUE_PERSON = members({
  ...all(["fullName", "nationalId", "status", "Status", "shahabId", "returnedChequeCount"], "text"),
  ...all(["personType", "bouncedAmount", "clearedAmount", "lastActionDate"], "int"),
  ...all(["LastUpdate", "transferAction"], "int"),
});
const CHEQUE_TEXTS = ["chequeId", "serialNo", "description", "branchCode", "bankCode", "fromIban"];
const CHEQUE_INTS = [
  "amount",
  "dueDate",
  "chequeStatus",
  "guaranteeStatus",
  "blockStatus",
  "locked",
];
const CHEQUE_KINDS = all(["currency", "chequeType", "chequeMedia", "status"], "int");
const CHEQUE_LEAF = members({
  ...all(["serialNo", "seriesNo", "fromIban", "branchCode", "bankCode"], "text"),
  ...all(["currency", "status"], "int"),
  ...all(["accountOwners", "signers"], list(CHEQUE_PERSON)),
  errors: list(SWITCH_ERROR),
});
const CHEQUE_DYNAMIC = members({
  ...all([...CHEQUE_TEXTS, "trackingNumber"], "text"),
  ...all(CHEQUE_INTS, "int"),
  ...CHEQUE_KINDS,
  chequeReceivers: list(CHEQUE_PERSON),
});
const CHEQUE_TRANSFER_STATUS = members({
  ...all([...CHEQUE_TEXTS, "reason", "trackingNumber", "curTransferDescription"], "text"),
  ...all([...CHEQUE_INTS, "giveBack"], "int"),
  ...CHEQUE_KINDS,
  ...all(["receivers", "chequeHolders"], list(CHEQUE_PERSON)),
});
const CHEQUE_LINK = members({ transferDate: "int", transferReceivers: list(CHEQUE_PERSON) });
const CHEQUE_CHAIN = members({
  ...all(["chequeDrawers", "chequeReceivers"], list(CHEQUE_PERSON)),
  transferChain: list(CHEQUE_LINK),
});
const CHEQUE_ONGOING = members({
  onGoingAmount: "int",
  ownersChequeStatus: either(list(CHEQUE_PERSON), "text"),
});
const CHEQUE_CREDIT = members({
  accountOwners: list(CHEQUE_PERSON),
  ...all(["iban", "bankName", "branchCode"], "text"),
  bankCode: "int",
});
const CHEQUE_TRACKING = members({
  chequeReceivers: list(CHEQUE_PERSON),
  ...all([...CHEQUE_TEXTS, "amount", "dueDate", "chequeType", "currency"], either("text", "int")),
  ...all(["chequeStatus", "guaranteeStatus", "blockStatus", "locked"], "int"),
});
const CHEQUE_SEALED = members({ encryptedData: "text", iv: "text" });
const CHEQUE_REPLY = members({
  ...all(["trackingNumber", "requestId"], "text"),
  ...all(["registrationDate", "status"], "int"),
  errors: list(SWITCH_ERROR),
  responseSecureEnvelope: CHEQUE_SEALED,
});
const NATIONAL_CODE = members({ status: "bool", zorvDescription: "text" });
const DUDEDUD_REPLIES = "features/dudedud/data/models/dudedud_responses.ts";
const DUDEDUD_CREATE_PAID = members(
  all(["newPaid", "oldPaid", "zorvDescription", "zorvResponseCode"], "text"),
);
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
const WALLET_COMMISSION = members({ commissionAmount: "int", zorvDescription: "text" });
const WALLET_TRANSFER = members({
  balance: either("number", "text"),
  rrn: either("text", "number"),
  pennark: PENNARK,
});
const WALLET_CHARGE = members({
  ...all(["stan", "traceNumber", "rrn", "amount", "terminalId"], either("text", "number")),
  zorvDescription: "text",
  paymentStatus: "bool",
  pennark: PENNARK,
});
const WALLET_ACTIVATE = members({ zorvDescription: "text" });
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
const CALCULATOR = "features/merchant_services/commission_calculate/data/models";
const COMMISSION = members(all(["totalAmount", "totalCommissionAmount"], "int"));
const CALCULATOR_LOGIN = members({ roles: either("text", list("text")), userName: "text" });
const TERMINAL_LIST = members({
  listOfTerminals: list(POS_TERMINAL),
  isAgent: "bool",
  ...all(["totalCount", "viewCount"], "int"),
});
const GUARANTEE = "features/merchant_services/guarantee/data/models/guarantee_models.ts";
const GUARANTEE_TERMINAL = members({
  ...all(
    [
      "posType",
      "posModel",
      "terminalId",
      "imei",
      "agency",
      "manufacturer",
      "serialNumber",
      "supporterName",
      "guarantyEndDate",
      "installationDate",
      "guarantyStartDate",
      "productNationalCode",
    ],
    "text",
  ),
  ...all(["isGuarantee", "isExpireGuarantee"], "bool"),
});
const GUARANTEE_LIST = members({
  listOfTerminals: list(GUARANTEE_TERMINAL),
  zorvDescription: "text",
  timestamp: "int",
});
const GUARANTEE_ACTIVATION = members({ status: "bool" });
const UPLOAD_DOCS = "features/merchant_services/upload_docs/data/models/upload_docs_models.ts";
const DOCUMENT = members({
  ...all(["documentType", "documentId"], "text"),
  documentTypeId: "int",
  approved: "bool",
});
const UPLOAD_DATA = members({ documentInfos: list(DOCUMENT) });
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
const CONTACTS = "features/contacts/data/models/contact_models.ts";
const CONTACT_BOOK = members({ allContacts: list(CONTACT), recentlyContacts: list(CONTACT) });
const CONTACT_DELETED = members({ data: "text" });
const CONTACT_TRANSACTIONS = members({ transactions: list(TRANSACTION) });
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
// The round-up savings wallet.
const PENNARK_MODELS = "features/pennark/data/models/pennark_models.ts";
const PENNARK_RESULT = members({ zorvDescription: "text" });
const PENNARK_LIMIT = members({ zorvDescription: "text", pennark: PENNARK, pennarkLimit: "int" });
const ROUNDING_ITEM = members({ id: "int", value: "int" });
const PENNARK_TARGET = members({
  ...all(
    ["id", "totalPayment", "currentMonthPayment", "percent", "monthlyLimit", "timeDuration"],
    "int",
  ),
  ...all(["title", "icon"], "text"),
  isActive: "bool",
});
const PENNARK_INFO = members({
  ...all(
    ["currentMonthBalance", "monthlyLimit", "directPayment", "totalBalance", "totalTimeDuration"],
    "int",
  ),
  hasTarget: "bool",
  roundingValue: ROUNDING_ITEM,
  ZorvDescription: "text",
  targets: list(PENNARK_TARGET),
});
const ROUNDING_VALUES = members({ roundingItems: list(ROUNDING_ITEM), zorvDescription: "text" });
const CATALOGUE_TARGET = members({
  id: "int",
  ...all(["title", "description", "icon"], "text"),
  comingSoon: "bool",
});
const CATALOGUE = members({ targets: list(CATALOGUE_TARGET), zorvDescription: "text" });
const SAVED_AMOUNT = members({
  ...all(["amount", "targetId"], "int"),
  ...all(["serviceTitle", "icon", "transactionDate"], "text"),
});
const MONTH_TARGET = members({
  ...all(["id", "totalPayment"], "int"),
  ...all(["title", "description", "icon"], "text"),
  comingSoon: "bool",
});
const MONTH_REPORT = members({
  monthlyLimit: "int",
  pennarkTransactions: list(SAVED_AMOUNT),
  targets: list(MONTH_TARGET),
  zorvDescription: "text",
});
const TARGET_REPORT = members({
  ...all(["zorvDescription", "startDate", "icon"], "text"),
  ...all(["targetId", "totalPayment"], "int"),
  pennarkTransactions: list(SAVED_AMOUNT),
});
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
// The police inquiries; the flat replies lift the members of "data" into the reply.
const POLICE = "features/police_plus/data/models/police_plus_models.ts";
const PAID_TEXTS = ["amount", "stan", "rrn", "inquiryDate", "zorvDescription", "terminalId"];
const EXIT_BAN = members({
  ...all([...PAID_TEXTS, "nationalId"], "text"),
  ...all(["isAllowed", "paymentStatus"], "bool"),
  pennark: PENNARK,
});
const LAST_EXIT_BAN = members({
  ...all(["inquiryDate", "nationalId", "zorvDescription"], "text"),
  isAllowed: "bool",
});
const LICENCE = members(
  all(
    ["barcode", "firstName", "lastName", "nationalId", "licenseNumber", "licenseStatus", "type"],
    "text",
  ),
);
const LICENCE_STATUS = members({
  ...all(PAID_TEXTS, "text"),
  paymentStatus: "bool",
  licenses: list(LICENCE),
  pennark: PENNARK,
});
const LAST_LICENCE_STATUS = members({
  ...all(["inquiryDate", "zorvDescription"], "text"),
  licenses: list(LICENCE),
});
const POLICE_PLATE = members({
  ...all(["plateNumber", "serialNumber", "revokedDescription", "fakDate"], "text"),
  revoked: "bool",
});
const POLICE_PLATES = members({
  ...all(PAID_TEXTS, "text"),
  paymentStatus: "bool",
  plateNumbers: list(POLICE_PLATE),
  pennark: PENNARK,
});
const NEGATIVE_POINTS = members({
  ...all([...PAID_TEXTS, "licenseNumber", "nationalId", "point", "rule"], "text"),
  ...all(["allowedToDrive", "paymentStatus"], "bool"),
  pennark: PENNARK,
});
const STUDENT_DETAIL = members({
  requestStatusTypeId: "int",
  ...all(
    ["requestStatusTypeTitle", "educationStartDate", "graduationDate", "exemptionEndDate"],
    "text",
  ),
});
const STUDENT = members({
  ...all(PAID_TEXTS, "text"),
  paymentStatus: "bool",
  studentExemptionDetail: STUDENT_DETAIL,
  pennark: PENNARK,
});
const SERVICE_CARD = members(
  all(
    ["dispatchDate", "releaseDate", "cardDate", "cardIssueDate", "postBarcode", "cardNo"],
    "text",
  ),
);
const MILITARY = members({
  ...all(PAID_TEXTS, "text"),
  paymentStatus: "bool",
  militaryCompletionDetail: list(SERVICE_CARD),
  pennark: PENNARK,
});
const PASSPORT_DETAIL = members({
  ...all(["hasRequest", "hasPassport"], "bool"),
  ...all(
    ["issueRequestStatus", "issueRequestDate", "postBarcode", "passportNumber", "passportStatus"],
    "text",
  ),
  ...all(["passportIssueDate", "passportValidationDate"], "text"),
});
const PASSPORT = members({
  ...all(PAID_TEXTS, "text"),
  paymentStatus: "bool",
  passportStatusDetail: PASSPORT_DETAIL,
  pennark: PENNARK,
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
const CORVALD = "features/club/data/models/corvald_models.ts";
const CORVALD_CARD = members({
  ...all(["id", "point"], "int"),
  ...all(["panMasked", "expDate", "cardHolder"], "text"),
});
const CORVALD_CARDS = members({ corvaldCards: list(CORVALD_CARD) });
const CORVALD_ADDED = members({ cardHolder: "text" });
const CLUB_PURCHASE = members({
  ...all(
    [
      "rrn",
      "amount",
      "terminalId",
      "merchantId",
      "panMasked",
      "transactionShamsiDateTime",
      "transactionMiladiDateTime",
      "fullname",
      "storeName",
      "clubPoint",
    ],
    "text",
  ),
});
const CLUB_PURCHASES = members({ transactions: list(CLUB_PURCHASE) });
const LATHEM = "features/club/data/models/lathem_models.ts";
const GUILD = members({
  ...all(["guildId", "guildTypeId"], "int"),
  ...all(
    ["bussinessTitle", "guildCode", "guildSupplementaryCode", "guildTitle", "guildType"],
    "text",
  ),
  isActive: "bool",
});
const GUILDS = members({ guilds: list(GUILD) });
const LATHEM_MERCHANT = members({
  discountPercent: "number",
  ...all(["workTitle", "city", "stateName", "guild", "shaparakAddressText", "phoneNumber"], "text"),
});
const LATHEM_MERCHANTS = members({ merchantList: list(LATHEM_MERCHANT) });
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
const GIFT_CARD = "features/gift_card/data/models/gift_card_models.ts";
const INSURANCE_FILE = "features/insurance/data/models/insurance_models.ts";
const POLICY = members({
  ...all(["customerId", "opUnitId", "payerCustomerId", "personRoleId", "policyGroupId"], "int"),
  ...all(["policyId", "policyNo", "policyVerNo", "status", "insuranceLineId", "isClosed"], "int"),
  ...all(["beginDate", "endDate", "issuDate"], "text"),
});
const POLICIES = members({ policies: list(POLICY) });
const INSTALLMENT = members({
  ...all(["id", "amount", "usableAmount", "installmentNo", "installmentYear", "isActive"], "int"),
  opUnitId: "int",
  installmentDate: "text",
});
const INSTALLMENTS = members({ installments: list(INSTALLMENT), description: "text" });
const INSURANCE_PAID = members({
  ...all(["stan", "rrn", "zorvDescription", "traceNumber", "terminalId", "description"], "text"),
  amount: either("text", "number"),
  paymentStatus: "bool",
});
const insuranceEnvelope = (data: Shape): Shape =>
  members({ ...ENVELOPE, zorvDescription: "text", description: "text", data });
const PARTNERS_FILE = "features/partner_apps/data/models/partner_models.ts";
const PARTNER_LOGIN = members({
  ...all(["zorvDescription", "zorvResponseCode", "token"], "text"),
  transactionId: "int",
});
const PARTNER_PAID = members({
  ...all(["zorvDescription", "stan", "rrn", "shamsiDate", "transactionDate"], "text"),
  ...all(["zorvResponseCode", "terminalId"], "text"),
  amount: either("text", "number"),
  paymentStatus: "bool",
});
const QR = "features/qr_code/data/models/qr_code_models.ts";
const QR_GIFT = members({ zorvDescription: "text", zorvResponseCode: "text" });
const QR_INFO = members({ url: "text" });
const QR_PAYMENT = members({
  ...all(["stan", "rrn", "amount", "acceptorName", "zorvDescription", "terminalId"], "text"),
  paymentStatus: "bool",
});
const GIFT_GROUP = members({ groupId: "int", title: "text", logo: "text", isNew: "bool" });
const GIFT_COUPON = members({ ...all(["serials", "pins", "codes", "urls"], list("text")) });
const GIFT_PRODUCT = members({
  ...all(["groupId", "price", "rial", "productCode", "stock"], "int"),
  ...all(["title", "logo", "productDescription", "currencyCode"], "text"),
  coupons: list(GIFT_COUPON),
});
const GIFT_GROUPS = members({ categories: list(GIFT_GROUP) });
const GIFT_PRODUCTS = members({ items: list(GIFT_PRODUCT) });
const GIFT_PAYMENT = members({
  amount: "digits",
  ...all(["stan", "rrn", "zorvDescription", "terminalId"], "text"),
  paymentStatus: "bool",
  pennark: PENNARK,
  giftCardProduct: GIFT_PRODUCT,
});
const CHARITY_FILE = "features/charity/data/models/charity_models.ts";
const TEXT_OR_NUMBER = either("text", "number");
const CHARITY_RECENT = members({
  ...all(["charityServiceId", "amount"], TEXT_OR_NUMBER),
  ...all(["charityName", "insertDateTime"], "text"),
});
const CHARITY_ONE = members({
  ...all(["id", "harimAcceptorCode"], "int"),
  ...all(["charityServiceId", "phoneNumber"], TEXT_OR_NUMBER),
  ...all(["charityName", "description", "website", "image"], "text"),
  recentlyList: list(CHARITY_RECENT),
});
const CHARITY_LAST = members({
  ...all(["charityName", "description", "insertDateTime"], "text"),
  amount: "int",
});
const CHARITY_TOTAL = members({
  ...all(["charityName", "description"], "text"),
  ...all(["totalAmount", "countOfTrx"], TEXT_OR_NUMBER),
});
const CHARITY_REPORT = members(all(["campaignReportImage", "description"], "text"));
const CHARITY_CAMPAIGN = members({
  ...all(["image", "charityIcon", "charityTitle", "title", "aboutCampaign", "webSite"], "text"),
  ...all(
    [
      "totalAmount",
      "progressPercent",
      "participantNumber",
      "remainingDays",
      "campaignId",
      "charityId",
      "harimAcceptorCode",
    ],
    "int",
  ),
  ...all(["charityServiceId", "phoneNumber"], TEXT_OR_NUMBER),
  collectedAmount: "digits",
  campaignCompleted: "bool",
  campaignReport: CHARITY_REPORT,
  recentlyList: list(CHARITY_RECENT),
});
const CHARITY_INFO = members({
  charityInfoList: list(CHARITY_ONE),
  charityTransactions: list(CHARITY_TOTAL),
  charityCampaignInfoList: list(CHARITY_CAMPAIGN),
  lastTransaction: CHARITY_LAST,
  charityCampaignInfo: CHARITY_CAMPAIGN,
});
const CHARITY_RECORD = members({ charityInfo: CHARITY_ONE, lastTransaction: CHARITY_LAST });
const CHARITY_PAID = members({
  ...all(["stan", "rrn", "amount", "terminalId"], TEXT_OR_NUMBER),
  paymentStatus: "bool",
  zorvDescription: "text",
  pennark: PENNARK,
});
const SPLIT_FILE = "features/split_money/data/models/split_money_models.ts";
const SPLIT_SHARE = members({
  ...all(["shareFullName", "smsSentDate", "paymentDate"], "text"),
  ...all(["shareMobileNumber", "rrn", "stan"], TEXT_OR_NUMBER),
  ...all(["eventNumber", "shareAmount"], "int"),
  ...all(["isSent", "isPayed"], "bool"),
});
const SPLIT_EVENT = members({
  ...all(["creatorFullName", "title", "eventDate", "cancellationReason"], "text"),
  ...all(
    ["eventNumber", "totalAmount", "shareAmount", "creatorAmount", "shareCount", "sharePayedCount"],
    "int",
  ),
  ...all(["isCreator", "isEqual"], "bool"),
  eventDetails: list(SPLIT_SHARE),
});
const SPLIT_LIST = members({
  events: list(SPLIT_EVENT),
  ...all(["eventsCount", "creditorAmount", "debtorAmount"], "int"),
});
const SPLIT_PAID = members({
  paymentStatus: "bool",
  paymentAmount: "digits",
  ...all(["stan", "rrn"], TEXT_OR_NUMBER),
  zorvDescription: "text",
});
const SPLIT_GET_EVENT = members({ Data: SPLIT_EVENT });
const SPLIT_CREATED = members({ Data: SPLIT_SHARE });
const RATES_FILE = "features/currency_inquiry/data/models/currency_inquiry_models.ts";
const RATE = members({ ...all(["title", "imageUrl"], "text"), ...all(["buy", "sale"], "int") });
const RATES_DATA = members({
  moneyRates: list(RATE),
  chequeRates: list(RATE),
  updateDateTime: "text",
});
const TORNEL_FILE = "features/tornel/data/models/tornel_models.ts";
const TORNEL_HOME = members({
  fuelBalance: "text",
  ...all(["fuelCentersCount", "fuelStoresCount"], "int"),
});
const TORNEL_CITY = members({ id: "int", name: "text" });
const TORNEL_STATE = members({ id: "int", name: "text", cities: list(TORNEL_CITY) });
const TORNEL_LOCATIONS = members({ states: list(TORNEL_STATE) });
const TORNEL_PLACE = members({
  ...all(["id", "cityId", "provinceId"], "int"),
  ...all(
    [
      "name",
      "address",
      "score",
      "description",
      "officeNumber",
      "mobileNumber",
      "image",
      "longitude",
      "latitude",
    ],
    "text",
  ),
});
const TORNEL_STATIONS = members({ fuelCardCenters: list(TORNEL_PLACE) });
const TORNEL_STORES = members({ fuelCardStores: list(TORNEL_PLACE) });
const TORNEL_REFUEL = members(all(["refuelTime", "centerName", "fuelAmount", "nozel"], "text"));
const TORNEL_REFUELS = members({ refuels: list(TORNEL_REFUEL) });
const TORNEL_PURCHASE = members(
  all(
    ["purchaseTime", "amount", "storeName", "terminalId", "transactionId", "referenceId"],
    "text",
  ),
);
const TORNEL_PURCHASES = members({ fuelPurchaseTransactions: list(TORNEL_PURCHASE) });
const RAVAZED_FILE = "features/ravazed/data/models/ravazed_models.ts";
const RAVAZED_USER = members({ ...all(["score", "fromScore", "toScore"], "int") });
const RAVAZED_ROW = members({
  mobileNumber: "text",
  ...all(["rank", "score", "scoreRank"], "int"),
  isCurrentUser: "bool",
});
const RAVAZED_FESTIVAL = members({
  ...all(["ravazedLotteryTime", "state", "timestamp"], "int"),
  ...all(
    [
      "ravazedLotteryLink",
      "sharedText",
      "ravazedDate",
      "address",
      "descriptionPrize",
      "descriptionText",
      "friendScore",
      "successTransactionScore",
      "qrScanScore",
      "zorvDescription",
      "zorvResponseCode",
      "terminalId",
      "levelUpScore",
    ],
    "text",
  ),
  currentUserData: RAVAZED_USER,
  userScoreListData: list(RAVAZED_ROW),
});
const RAVAZED_GIFT = members({
  ...all(
    [
      "ravazedGiftAmount",
      "ravazedGiftDescription",
      "zorvDescription",
      "zorvResponseCode",
      "terminalId",
    ],
    "text",
  ),
  hasGift: "bool",
  timestamp: "int",
});
const LOANS = "features/loan/data/models/loan_models.ts";
const LOAN_LENDER = members({
  ...all(["loanName", "description", "image", "website", "phoneNumber"], "text"),
  ...all(["id", "harimAcceptorCode", "type"], "int"),
  loanServiceId: either("text", "int"),
});
const LOAN_LISTS = members({
  loanInfoList: list(LOAN_LENDER),
  organizationloanInfoList: list(LOAN_LENDER),
});
const LOAN_PAYMENT = members({
  ...all(["amount", "stan", "rrn", "terminalId"], either("text", "int")),
  zorvDescription: "text",
  paymentStatus: "bool",
  pennark: PENNARK,
});
const ADVOCACY = "features/account_advocacy/data/models/account_advocacy_models.ts";
const OVRA_ACCOUNT = members(all(["accountNumber", "nationalCode", "requestId"], "text"));
const OVRA_HISTORY = members({ accounts: list(OVRA_ACCOUNT) });
const OVRA_REQUEST = members({ requestId: "text" });
const OVRA_CONFIRM = members({ zorvDescription: "text" });
const CREDIT = "features/credit_card/data/models/credit_card_models.ts";
const CREDIT_CARD = members(all(["firstName", "lastName", "pan", "remainAmount"], "text"));
const CREDIT_LAST = members({ lastTransactionAmount: "text", lastTransactionIsWithdrawal: "bool" });
const CREDIT_DEBT = members(all(["totalDebtAmount", "totalDiscountAmount"], "text"));
const CREDIT_HOME = members({
  creditCard: CREDIT_CARD,
  lastTransaction: CREDIT_LAST,
  totalDebt: CREDIT_DEBT,
  ...all(
    ["newDebtAmount", "installmentAmount", "fileNumber", "statementNumber", "onlineBalance"],
    "text",
  ),
  sevenDaysHavePassed: "bool",
});
const CREDIT_PAY_TYPE = members({
  ...all(
    [
      "title",
      "date",
      "installmentAmount",
      "benefitAmount",
      "totalPay",
      "statementNumber",
      "dueDate",
      "installmentFee",
    ],
    "text",
  ),
  installmentCount: "int",
  tableId: "int",
});
const CREDIT_CURRENT = members({
  payTypes: list(CREDIT_PAY_TYPE),
  ...all(
    [
      "fromDate",
      "toDate",
      "totalDebtAmount",
      "interestAmount",
      "benefitAmount",
      "previousDebtAmount",
      "dueDate",
    ],
    "text",
  ),
  sevenDaysHavePassed: "bool",
  isPayed: "bool",
  tableId: "int",
});
const CREDIT_BILL = members({
  ...all(["publishDate", "fromDate", "toDate", "canPayDate", "statementDetailURL"], "text"),
  downloadURl: "bool",
  isPaid: "bool",
});
const CREDIT_BILLS = members({
  bills: list(CREDIT_BILL),
  status: "bool",
  mobileNumber: "text",
  description: "text",
});
const CREDIT_TRANSACTION = members({ date: "text", amount: "text", isWithdrawal: "bool" });
const CREDIT_TRANSACTIONS = members({
  transactions: list(CREDIT_TRANSACTION),
  status: "bool",
  mobileNumber: "text",
  description: "text",
});
const CREDIT_PAYMENT = members({
  ...all(["paymentId", "refNumber", "amount"], "int"),
  customerNumber: "text",
  statusIdentifier: "bool",
  createDate: "text",
});
const CREDIT_PAYMENTS = members({ paymentList: list(CREDIT_PAYMENT) });
const CREDIT_FIGURES = members(
  all(
    [
      "currentCreditAmtField",
      "discountAmountField",
      "payAmtWithoutDiscountField",
      "payableAmtField",
    ],
    "int",
  ),
);
const CREDIT_INFO = members({ data: CREDIT_FIGURES, status: "bool", description: "text" });
const CREDIT_INFO_DATA = members({ paymentInfo: CREDIT_INFO });
const CREDIT_PAID = members({
  ...all(["zorvDescription", "rrn", "stan", "traceNumber", "terminalId"], "text"),
  paymentStatus: "bool",
});
const INVOICES = "features/electronic_invoice/data/models/electronic_invoice_models.ts";
const INVOICE_LINE_MEMBERS = {
  ProductTitle: "text",
  Title: "text",
  ...all(["ProductId", "Quantity", "Amount"], "int"),
} as const;
const INVOICE_LINE = members(INVOICE_LINE_MEMBERS);
const INVOICE = members({
  ...all(["invoiceNumber", "customInvoiceNumber", "commissionType", "invoiceStatus"], "int"),
  ...all(
    ["amount", "paymentAmount", "commissionAmount", "settlementAmount", "stan", "rrn"],
    "digits",
  ),
  ...all(["encryptedInvoiceNumber", "title", "description", "expireDate", "sentDate"], "text"),
  ...all(
    ["invoiceStatusValue", "editRequest", "senderMobileNumber", "receiverMobileNumber"],
    "text",
  ),
  ...all(["receiverFullName", "receiverNationalCode", "paymentTime", "paymentDate"], "text"),
  ...all(["rejectionReason", "terminalId"], "text"),
  ...all(["isExpired", "paymentStatus", "sendPeriodicIsActive", "isFavorite"], "bool"),
  ...all(["sendPeriodicType", "sendPeriodicMonthDay", "sendPeriodicWeekDay"], "int"),
  ...all(["sendPeriodicSendTime", "sendPeriodicCount"], "int"),
  pennark: PENNARK,
  invoiceDetails: list(INVOICE_LINE),
});
const INVOICE_PRODUCTS = members({ ProductList: list(INVOICE_LINE) });
const INVOICE_QUOTE = members({
  zorvDescription: "text",
  ...all(["amount", "commissionAmount", "settlementAmount", "paymentAmount"], "digits"),
  commissionType: "int",
});
const INVOICE_COUNTS = members({
  ...all(["sentCount", "receivedCount", "waitForEditCount", "rejectedCount"], "int"),
  zorvDescription: "text",
});
const INVOICE_LIST = members({ invoices: list(INVOICE), zorvDescription: "text" });
const NEW_PRODUCT = members({ ...INVOICE_LINE_MEMBERS, zorvDescription: "text" });
const MIVAR_CARD = "features/mivar_card/data/models/mivar_card_models.ts";
const MIVAR_MOVEMENT = members({
  transactionPersianDate: "text",
  title: "text",
  ...all(["amount", "transactionType", "balance"], "int"),
});
const MIVAR_LOGIN = members({ balance: "int", transactions: list(MIVAR_MOVEMENT) });
const MIVAR_CHARGE = members({
  ...all(["amount", "mivarCardBalance"], "digits"),
  ...all(["stan", "rrn", "terminalId"], "text"),
  paymentStatus: "bool",
});
const OPEN_ACCOUNT = "features/open_account/data/models";
const OPEN_CODE = members({ key: "digits", value: "digits" });
const OPEN_DEPOSIT = members(all(["iban", "depositNumber", "type"], "digits"));
const OPEN_CODE_LISTS = [
  "cityCodes",
  "genders",
  "isMarried",
  "bookIdAlphabeticSeries",
  "religionCodeKeys",
  "issueLocationCodeKeys",
  "gradeCodeKeys",
  "addressTypes",
  "stateCodes",
  "branchCodes",
  "jobGroupCodeKeys",
];
const OPEN_INQUIRY = members({
  ...all(["zorvDescription", "customerId", "rules"], "text"),
  deposits: list(OPEN_DEPOSIT),
  ...all(OPEN_CODE_LISTS, list(OPEN_CODE)),
  userProfile: PROFILE,
});
const OPEN_REGISTER = members({ zorvDescription: "text", customerId: "digits" });
const OPEN_DEPOSITS = members({ zorvDescription: "text", deposits: list(OPEN_DEPOSIT) });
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

// The field-support workbench.
const FIELD = "features/mivar_support/data/models";
const FIELD_LOGIN = members({
  roles: either("text", list("text")),
  ...all(["userName", "name", "familyName", "session"], "text"),
  ...all(["technicianId", "agencyNameId", "agentType", "loginTimeOut", "userRoles"], "int"),
});
const FIELD_OTP = members(
  all(["otp", "zorvDescription", "zorvResponseCode", "sendingMethod"], "text"),
);
const FIELD_PASSWORD = members({ password: "text" });
const FIELD_VISIT = members({
  ...all(
    ["terminalId", "merchantId", "mobile", "workTitle", "address", "supportTechnician"],
    "text",
  ),
  ...all(["customerName", "guild", "serialNumber", "city", "usedRollCount", "postalCode"], "text"),
  ...all(["lastMonthTransactionCount", "workFlowCaption", "endDate", "agencyName", "bank"], "text"),
  ...all(["marketerType", "version", "howToAssign", "posModel", "pmYear", "pmMonth"], "text"),
  ...all(["phoneNumber", "latitude", "longitude"], either("text", "number")),
  pmId: "digits",
  supportTechnicianId: "int",
  ...all(["isRollBack", "hasCompletedSurvey"], "bool"),
});
const FIELD_VISITS = members({ pmList: list(FIELD_VISIT), userName: "text" });
const FIELD_MONTH = members(all(["shamsiMonth", "totalCount", "totalAmount"], "text"));
const FIELD_TERMINAL = members({
  ...all(
    ["merchantId", "terminalId", "customerName", "mobile", "bank", "city", "workTitle"],
    "text",
  ),
  ...all(["shaparakAddressText", "postalCode", "latitude", "longitude", "rentEndingDate"], "text"),
  ...all(
    ["phoneNumber", "followupCode", "cityShaparakCode", "owneringTypeId", "workTypeId"],
    "int",
  ),
});
const FIELD_TERMINAL_INFO = members({
  transactions: list(FIELD_MONTH),
  lastPmModel: FIELD_VISIT,
  terminalData: FIELD_TERMINAL,
});
const FIELD_INSTALL = members({
  ...all(["terminalId", "customerName", "shaparakAddressText", "workTitle", "posModel"], "text"),
  ...all(["phoneNumber", "mobile", "productSerials", "marketerName", "guild"], "text"),
  requestId: "int",
  hasCompletedSurvey: "bool",
});
const FIELD_INSTALLS = members({ list: list(FIELD_INSTALL) });
const FIELD_COLLECT = members(
  all(["request", "customerName", "cityName", "workTitle", "TerminalId", "merchantId"], "text"),
);
const FIELD_COLLECTS = members({ installationRollBackList: list(FIELD_COLLECT) });
const FIELD_QUESTION = members({ id: "number", textQuestion: "text" });
const FIELD_QUESTIONS = members({ data: list(FIELD_QUESTION) });
const FIELD_TICKET = members({
  ...all(
    ["terminalId", "merchantId", "address", "emDescription", "customerName", "mobile"],
    "text",
  ),
  ...all(["emRequestType", "createDate", "bank", "marketerType", "workTitle"], "text"),
  ...all(["requestId", "supporterId", "agencyId", "posStatusId", "emRequestTypeId", "emId"], "int"),
});
const FIELD_TICKETS = members({ emList: list(FIELD_TICKET), userName: "text" });
const FIELD_UPDATE = members(all(["userName", "savedId"], "text"));
const FIELD_ACTIVITY = members({
  id: "int",
  isSelected: "bool",
  ...all(["title", "description"], "text"),
});
const FIELD_ACTIVITIES = members({ pmActivityList: list(FIELD_ACTIVITY) });
const FIELD_EQUIPMENT = members({
  ...all(["request", "product", "howToAssign", "guarantorName", "workFlowCaption"], "text"),
  ...all(["requestId", "trustType", "sayadID", "guarantyCheckNumber"], "int"),
  terminalId: either("text", "number"),
});
const FIELD_EQUIPMENTS = members({
  requestList: list(members({ equipmentDetail: list(FIELD_EQUIPMENT) })),
  zorvDescription: "text",
});
const FIELD_DEVICE = members({
  ...all(["terminalId", "followUpCode", "signStatus"], "int"),
  ...all(["merchantId", "mobile", "workTitle", "customerName", "posType", "posModel"], "text"),
  ...all(["shaparakAddressText", "workFlowCaption", "signStatusDescription", "bank"], "text"),
  ...all(["marketerType", "productSerials"], "text"),
});
const FIELD_DEVICES = members({ deviceList: list(FIELD_DEVICE), totalRows: "int" });
const FIELD_SAVED = members({ saveId: "int" });

// biome-ignore format: one row per reader
const READERS: readonly Row[] = [
  { file: `${FIELD}/mivar_support_login_models.ts`, owner: FieldSupportLoginData, read: FieldSupportLoginData.fromJson, takes: "object", shape: FIELD_LOGIN, throws: UNREADABLE },
  { file: `${FIELD}/mivar_support_login_models.ts`, owner: MivarSupportLoginResponse, read: MivarSupportLoginResponse.fromJson, takes: "value", shape: envelope(FIELD_LOGIN), parts: { data: FieldSupportLoginData }, throws: UNREADABLE },
  { file: `${FIELD}/mivar_support_key_models.ts`, owner: SupervisorOtpData, read: SupervisorOtpData.fromJson, takes: "object", shape: FIELD_OTP, throws: UNREADABLE },
  { file: `${FIELD}/mivar_support_key_models.ts`, owner: GetOtpResponse, read: GetOtpResponse.fromJson, takes: "value", shape: envelope(FIELD_OTP), parts: { data: SupervisorOtpData }, throws: UNREADABLE },
  { file: `${FIELD}/mivar_support_key_models.ts`, owner: SupervisorPasswordData, read: SupervisorPasswordData.fromJson, takes: "object", shape: FIELD_PASSWORD, throws: UNREADABLE },
  { file: `${FIELD}/mivar_support_key_models.ts`, owner: GetSupervisorPasswordResponse, read: GetSupervisorPasswordResponse.fromJson, takes: "value", shape: envelope(FIELD_PASSWORD), parts: { data: SupervisorPasswordData }, throws: UNREADABLE },
  { file: `${FIELD}/pm_models.ts`, owner: PmModel, read: PmModel.fromJson, takes: "object", shape: FIELD_VISIT, throws: UNREADABLE },
  { file: `${FIELD}/pm_models.ts`, owner: GetPmListData, read: GetPmListData.fromJson, takes: "object", shape: FIELD_VISITS, parts: { pmlist: PmModel }, throws: UNREADABLE },
  { file: `${FIELD}/pm_models.ts`, owner: GetPmListResponse, read: GetPmListResponse.fromJson, takes: "value", shape: envelope(FIELD_VISITS), parts: { data: GetPmListData }, throws: UNREADABLE },
  { file: `${FIELD}/terminal_info_models.ts`, owner: Transactions, read: Transactions.fromJson, takes: "object", shape: FIELD_MONTH, throws: UNREADABLE },
  { file: `${FIELD}/terminal_info_models.ts`, owner: TerminalData, read: TerminalData.fromJson, takes: "object", shape: FIELD_TERMINAL, throws: UNREADABLE },
  { file: `${FIELD}/terminal_info_models.ts`, owner: GetTransactionsData, read: GetTransactionsData.fromJson, takes: "object", shape: FIELD_TERMINAL_INFO, parts: { transactions: Transactions, lastPmModel: PmModel, terminalData: TerminalData }, throws: UNREADABLE },
  { file: `${FIELD}/terminal_info_models.ts`, owner: GetRequestTerminalInfoResponse, read: GetRequestTerminalInfoResponse.fromJson, takes: "value", shape: envelope(FIELD_TERMINAL_INFO), parts: { data: GetTransactionsData }, throws: UNREADABLE },
  { file: `${FIELD}/install_models.ts`, owner: IndicatorTransactionModel, read: IndicatorTransactionModel.fromJson, takes: "object", shape: FIELD_INSTALL, throws: UNREADABLE },
  { file: `${FIELD}/install_models.ts`, owner: GetRequestIndicatorTransactionListData, read: GetRequestIndicatorTransactionListData.fromJson, takes: "object", shape: FIELD_INSTALLS, parts: { list: IndicatorTransactionModel }, throws: UNREADABLE },
  { file: `${FIELD}/install_models.ts`, owner: GetRequestIndicatorTransactionListResponse, read: GetRequestIndicatorTransactionListResponse.fromJson, takes: "value", shape: envelope(FIELD_INSTALLS), parts: { data: GetRequestIndicatorTransactionListData }, throws: UNREADABLE },
  { file: `${FIELD}/collect_models.ts`, owner: InstallationRollBackModel, read: InstallationRollBackModel.fromJson, takes: "object", shape: FIELD_COLLECT, throws: UNREADABLE },
  { file: `${FIELD}/collect_models.ts`, owner: GetInstallationRollbackReferToTechnicianListData, read: GetInstallationRollbackReferToTechnicianListData.fromJson, takes: "object", shape: FIELD_COLLECTS, parts: { installationRollBackList: InstallationRollBackModel }, throws: UNREADABLE },
  { file: `${FIELD}/collect_models.ts`, owner: GetInstallationRollbackReferToTechnicianListResponse, read: GetInstallationRollbackReferToTechnicianListResponse.fromJson, takes: "value", shape: envelope(FIELD_COLLECTS), parts: { data: GetInstallationRollbackReferToTechnicianListData }, throws: UNREADABLE },
  { file: `${FIELD}/survey_models.ts`, owner: SurveyQuestionData, read: SurveyQuestionData.fromJson, takes: "object", shape: FIELD_QUESTION, throws: UNREADABLE },
  { file: `${FIELD}/survey_models.ts`, owner: MivarSupportGetSurveyQuestionsResponse, read: MivarSupportGetSurveyQuestionsResponse.fromJson, takes: "value", shape: envelope(FIELD_QUESTIONS), parts: { questions: SurveyQuestionData }, throws: UNREADABLE },
  { file: `${FIELD}/em_models.ts`, owner: EmList, read: EmList.fromJson, takes: "object", shape: FIELD_TICKET, throws: UNREADABLE },
  { file: `${FIELD}/em_models.ts`, owner: GetEmListData, read: GetEmListData.fromJson, takes: "object", shape: FIELD_TICKETS, parts: { emList: EmList }, throws: UNREADABLE },
  { file: `${FIELD}/em_models.ts`, owner: GetEmListResponse, read: GetEmListResponse.fromJson, takes: "value", shape: envelope(FIELD_TICKETS), parts: { data: GetEmListData }, throws: UNREADABLE },
  { file: `${FIELD}/em_models.ts`, owner: UpdateEmData, read: UpdateEmData.fromJson, takes: "object", shape: FIELD_UPDATE, throws: UNREADABLE },
  { file: `${FIELD}/em_models.ts`, owner: UpdateEmResponse, read: UpdateEmResponse.fromJson, takes: "value", shape: envelope(FIELD_UPDATE), parts: { data: UpdateEmData }, throws: UNREADABLE },
  { file: `${FIELD}/pm_activity_models.ts`, owner: PMActivity, read: PMActivity.fromJson, takes: "object", shape: FIELD_ACTIVITY, throws: UNREADABLE },
  { file: `${FIELD}/pm_activity_models.ts`, owner: ActivityData, read: ActivityData.fromJson, takes: "object", shape: FIELD_ACTIVITIES, parts: { pmActivityList: PMActivity }, throws: UNREADABLE },
  { file: `${FIELD}/pm_activity_models.ts`, owner: MivarSupportGetPMActivityListResponse, read: MivarSupportGetPMActivityListResponse.fromJson, takes: "value", shape: envelope(FIELD_ACTIVITIES), parts: { data: ActivityData }, throws: UNREADABLE },
  { file: `${FIELD}/pm_activity_models.ts`, owner: MivarSupportAddPMSupporterResponse, read: MivarSupportAddPMSupporterResponse.fromJson, takes: "value", shape: envelope(), throws: UNREADABLE },
  { file: `${FIELD}/equipment_models.ts`, owner: EquipmentDetail, read: EquipmentDetail.fromJson, takes: "object", shape: FIELD_EQUIPMENT, throws: UNREADABLE },
  { file: `${FIELD}/equipment_models.ts`, owner: EquipmentData, read: EquipmentData.fromJson, takes: "object", shape: FIELD_EQUIPMENTS, parts: { equipments: EquipmentDetail }, throws: UNREADABLE },
  { file: `${FIELD}/equipment_models.ts`, owner: MSEquipmentResponse, read: MSEquipmentResponse.fromJson, takes: "value", shape: envelope(FIELD_EQUIPMENTS), parts: { data: EquipmentData }, throws: UNREADABLE },
  { file: `${FIELD}/device_models.ts`, owner: MivarSupportDeviceModel, read: MivarSupportDeviceModel.fromJson, takes: "object", shape: FIELD_DEVICE, throws: UNREADABLE },
  { file: `${FIELD}/device_models.ts`, owner: MivarSupportGetDeviceListData, read: MivarSupportGetDeviceListData.fromJson, takes: "object", shape: FIELD_DEVICES, parts: { deviceList: MivarSupportDeviceModel }, throws: UNREADABLE },
  { file: `${FIELD}/device_models.ts`, owner: MivarSupportGetDeviceListResponse, read: MivarSupportGetDeviceListResponse.fromJson, takes: "value", shape: envelope(FIELD_DEVICES), parts: { data: MivarSupportGetDeviceListData }, throws: UNREADABLE },
  { file: `${FIELD}/address_models.ts`, owner: MivarSupportUpdatePmData, read: MivarSupportUpdatePmData.fromJson, takes: "object", shape: FIELD_SAVED, throws: UNREADABLE },
  { file: `${FIELD}/address_models.ts`, owner: MivarSupportUpdatePmResponse, read: MivarSupportUpdatePmResponse.fromJson, takes: "value", shape: envelope(FIELD_SAVED), parts: { data: MivarSupportUpdatePmData }, throws: UNREADABLE },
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
  // The acceptor's documents and the terminal guarantee.
  { file: UPLOAD_DOCS, owner: DocumentInfo, read: DocumentInfo.fromJson, takes: "object", shape: DOCUMENT, throws: UNREADABLE },
  { file: UPLOAD_DOCS, owner: UploadData, read: UploadData.fromJson, takes: "object", shape: UPLOAD_DATA, parts: { documentInfos: DocumentInfo }, throws: UNREADABLE },
  { file: UPLOAD_DOCS, owner: GetUploadedDocsResponse, read: GetUploadedDocsResponse.fromJson, takes: "value", shape: members({ ...ENVELOPE, status: "bool", data: UPLOAD_DATA }), parts: { data: UploadData }, throws: UNREADABLE },
  { file: GUARANTEE, owner: GuaranteeListOfTerminalNumbersData, read: GuaranteeListOfTerminalNumbersData.fromJson, takes: "object", shape: GUARANTEE_LIST, parts: { listOfTerminals: GuaranteeTerminal }, throws: UNREADABLE },
  { file: GUARANTEE, owner: GuaranteeListOfTerminalNumbersResponse, read: GuaranteeListOfTerminalNumbersResponse.fromJson, takes: "value", shape: envelope(GUARANTEE_LIST), parts: { data: GuaranteeListOfTerminalNumbersData }, throws: UNREADABLE },
  { file: GUARANTEE, owner: GuaranteeActivationData, read: GuaranteeActivationData.fromJson, takes: "object", shape: GUARANTEE_ACTIVATION, throws: UNREADABLE },
  { file: GUARANTEE, owner: GuaranteeActivationResponse, read: GuaranteeActivationResponse.fromJson, takes: "value", shape: envelope(GUARANTEE_ACTIVATION), parts: { data: GuaranteeActivationData }, throws: UNREADABLE },
  { file: `${CALCULATOR}/commission_calculate_response.ts`, owner: CommissionData, read: CommissionData.fromJson, takes: "object", shape: COMMISSION, throws: UNREADABLE },
  { file: `${CALCULATOR}/commission_calculate_response.ts`, owner: CommissionCalculateResponse, read: CommissionCalculateResponse.fromJson, takes: "value", shape: envelope(COMMISSION), parts: { data: CommissionData }, throws: UNREADABLE },
  { file: `${CALCULATOR}/commission_calculate_login_response.ts`, owner: MivarSupportLoginData, read: MivarSupportLoginData.fromJson, takes: "object", shape: CALCULATOR_LOGIN, throws: UNREADABLE },
  { file: `${CALCULATOR}/commission_calculate_login_response.ts`, owner: CommissionCalculateLoginResponse, read: CommissionCalculateLoginResponse.fromJson, takes: "value", shape: envelope(CALCULATOR_LOGIN), parts: { data: MivarSupportLoginData }, throws: UNREADABLE },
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
  { file: PICHAK, owner: ShaparakUser, read: ShaparakUser.fromJson, takes: "object", shape: CHEQUE_PERSON, throws: UNREADABLE },
  { file: PICHAK, owner: StaticInfoInquiryModel, read: StaticInfoInquiryModel.fromJson, takes: "object", shape: CHEQUE_LEAF, parts: { accountOwners: ShaparakUser, signers: ShaparakUser }, throws: UNREADABLE },
  { file: PICHAK, owner: DynamicInfoInquiryModel, read: DynamicInfoInquiryModel.fromJson, takes: "object", shape: CHEQUE_DYNAMIC, parts: { chequeReceivers: ShaparakUser }, throws: UNREADABLE },
  { file: PICHAK, owner: PichakTransferStatusInquiryModel, read: PichakTransferStatusInquiryModel.fromJson, takes: "object", shape: CHEQUE_TRANSFER_STATUS, parts: { receivers: ShaparakUser, chequeHolders: ShaparakUser }, throws: UNREADABLE },
  { file: PICHAK, owner: PichakTransferChain, read: PichakTransferChain.fromJson, takes: "object", shape: CHEQUE_LINK, parts: { transferReceivers: ShaparakUser }, throws: UNREADABLE },
  { file: PICHAK, read: transferChainAnswerFromJson, takes: "object", shape: CHEQUE_CHAIN, check: (r) => (Array.isArray((r as { chain?: unknown }).chain) ? undefined : "gave no chain"), throws: UNREADABLE },
  { file: PICHAK, owner: PichakOnGoingInquiryModel, read: PichakOnGoingInquiryModel.fromJson, takes: "object", shape: CHEQUE_ONGOING, parts: { owners: ShaparakUser }, throws: UNREADABLE },
  { file: PICHAK, owner: CreditInquiryModel, read: CreditInquiryModel.fromJson, takes: "object", shape: CHEQUE_CREDIT, parts: { accountOwners: ShaparakUser }, throws: UNREADABLE },
  { file: PICHAK, owner: ReceiverInfoInquiryModel, read: ReceiverInfoInquiryModel.fromJson, takes: "object", shape: CHEQUE_PERSON, throws: UNREADABLE },
  { file: "features/pichak/data/models/pichak_response.ts", owner: ResponseSecureEnvelope, read: ResponseSecureEnvelope.fromJson, takes: "object", shape: CHEQUE_SEALED, throws: UNREADABLE },
  { file: "features/pichak/data/models/pichak_response.ts", owner: PichakResponse, read: PichakResponse.fromJson, takes: "object", shape: CHEQUE_REPLY, parts: { errors: ShaparakError, responseSecureEnvelope: ResponseSecureEnvelope }, throws: UNREADABLE },
  { file: "features/pichak/presentation/blocs/pichak_event_state.ts", owner: TrackingInquirySuccessfulPichakState, read: TrackingInquirySuccessfulPichakState.fromJson, takes: "object", shape: CHEQUE_TRACKING, parts: { receivers: ShaparakUser }, throws: UNREADABLE },
  { file: `${SWITCH}/balance_inquiry_shaparak_response.ts`, owner: BalanceInquiryData, read: BalanceInquiryData.fromJson, takes: "object", shape: CARD_BALANCE, throws: UNREADABLE },
  { file: `${SWITCH}/balance_inquiry_shaparak_response.ts`, owner: BalanceInquiryShaparakResponse, read: BalanceInquiryShaparakResponse.fromJson, takes: "value", shape: members({ ...ENVELOPE, balance: "int", data: CARD_BALANCE }), parts: { data: BalanceInquiryData }, throws: UNREADABLE },
  { file: `${SWITCH}/check_national_code_response.ts`, owner: CheckNationalCodeData, read: CheckNationalCodeData.fromJson, takes: "object", shape: NATIONAL_CODE, throws: UNREADABLE },
  { file: `${SWITCH}/check_national_code_response.ts`, owner: CheckNationalCodeResponse, read: CheckNationalCodeResponse.fromJson, takes: "value", shape: envelope(NATIONAL_CODE), parts: { data: CheckNationalCodeData }, throws: UNREADABLE },
  { file: "shared/utils/common/iran/iran.ts", owner: City, read: City.fromJson, takes: "value", shape: CITY_RECORD, throws: [{ type: CityFormatError }] },
  { file: "core/base_models/authentication_level.ts", owner: AuthenticationLevel, read: AuthenticationLevel.fromJson, takes: "value", shape: AUTH_LEVEL, throws: NOTHING },
  // Contactless cards, kept on the device.
  { file: "features/dudedud/data/models/dudedud_card.ts", owner: DudedudCard, read: DudedudCard.fromJson, takes: "value", shape: DUDEDUD_CARD, throws: [{ type: TypeError, message: /^DudedudCard: / }] },
  { file: "features/dudedud/data/models/dudedud_card.ts", read: dudedudCardsFromJson, takes: "text", shape: list(DUDEDUD_CARD), check: listOf(DudedudCard), throws: [{ type: SyntaxError }, { type: TypeError, message: /^DudedudCard( list)?: / }] },
  { file: DUDEDUD_REPLIES, owner: DudedudResponse, read: DudedudResponse.fromJson, takes: "value", shape: envelope(members({ dudedudResponse: "text" })), throws: UNREADABLE },
  { file: DUDEDUD_REPLIES, owner: CreatePaidData, read: CreatePaidData.fromJson, takes: "object", shape: DUDEDUD_CREATE_PAID, throws: UNREADABLE },
  { file: DUDEDUD_REPLIES, owner: DudedudCreatePaidResponse, read: DudedudCreatePaidResponse.fromJson, takes: "value", shape: envelope(DUDEDUD_CREATE_PAID), parts: { data: CreatePaidData }, throws: UNREADABLE },
  { file: DUDEDUD_REPLIES, owner: GetPaidData, read: GetPaidData.fromJson, takes: "object", shape: members({ paid: "text" }), throws: UNREADABLE },
  { file: DUDEDUD_REPLIES, owner: DudedudGetPaidResponse, read: DudedudGetPaidResponse.fromJson, takes: "value", shape: envelope(members({ paid: "text" })), parts: { data: GetPaidData }, throws: UNREADABLE },
  // Home.
  { file: `${HOME}/home_replies.ts`, owner: UserTypeData, read: UserTypeData.fromJson, takes: "object", shape: USER_TYPE, throws: UNREADABLE },
  { file: `${HOME}/home_replies.ts`, owner: ChangeUserTypeResponse, read: ChangeUserTypeResponse.fromJson, takes: "value", shape: envelope(USER_TYPE), parts: { data: UserTypeData }, throws: UNREADABLE },
  envelopeOnly(`${HOME}/home_replies.ts`, UpdateFavoriteServicesResponse),
  { file: `${HOME}/bank.ts`, owner: Bank, read: Bank.fromJson, takes: "object", shape: BANK, throws: UNREADABLE },
  { file: `${HOME}/zorv_score_response.ts`, owner: ZorvScoreData, read: ZorvScoreData.fromJson, takes: "object", shape: ZORV_SCORE, throws: UNREADABLE },
  { file: `${HOME}/zorv_score_response.ts`, owner: ZorvScoreResponse, read: ZorvScoreResponse.fromJson, takes: "value", shape: envelope(ZORV_SCORE), parts: { data: ZorvScoreData }, throws: UNREADABLE },
  // The score, its months and the rewards.
  { file: SCORE_FILE, owner: ScoreList, read: ScoreList.fromJson, takes: "object", shape: SCORE_MONTH, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreMonthsData, read: ZorvScoreMonthsData.fromJson, takes: "object", shape: ZORV_SCORE_MONTHS, parts: { scoreList: ScoreList }, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreMonthsResponse, read: ZorvScoreMonthsResponse.fromJson, takes: "value", shape: envelope(ZORV_SCORE_MONTHS), parts: { data: ZorvScoreMonthsData }, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ScoreDetailList, read: ScoreDetailList.fromJson, takes: "object", shape: SCORE_DETAIL, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreDetailData, read: ZorvScoreDetailData.fromJson, takes: "object", shape: SCORE_DETAILS, parts: { scoreList: ScoreDetailList }, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreDetailResponse, read: ZorvScoreDetailResponse.fromJson, takes: "value", shape: envelope(SCORE_DETAILS), parts: { data: ZorvScoreDetailData }, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreGuidanceData, read: ZorvScoreGuidanceData.fromJson, takes: "object", shape: GUIDE_SERVICE, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreGuidanceDataResponse, read: ZorvScoreGuidanceDataResponse.fromJson, takes: "object", shape: GUIDE, parts: { zorvServiceScore: ZorvScoreGuidanceData }, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreGuidanceResponse, read: ZorvScoreGuidanceResponse.fromJson, takes: "value", shape: envelope(GUIDE), parts: { data: ZorvScoreGuidanceDataResponse }, throws: UNREADABLE },
  { file: SCORE_FILE, owner: RewardModel, read: RewardModel.fromJson, takes: "object", shape: REWARD, throws: UNREADABLE },
  { file: SCORE_FILE, owner: RewardsData, read: RewardsData.fromJson, takes: "object", shape: REWARDS, parts: { rewardList: RewardModel }, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ScoreGetRewardListResponse, read: ScoreGetRewardListResponse.fromJson, takes: "value", shape: envelope(REWARDS), parts: { data: RewardsData }, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreDiscountResponseData, read: ZorvScoreDiscountResponseData.fromJson, takes: "object", shape: DISCOUNT, throws: UNREADABLE },
  { file: SCORE_FILE, owner: ZorvScoreDiscountResponse, read: ZorvScoreDiscountResponse.fromJson, takes: "value", shape: envelope(DISCOUNT), parts: { data: ZorvScoreDiscountResponseData }, throws: UNREADABLE },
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
  // The address book.
  { file: CONTACTS, owner: SendContactsResponse, read: SendContactsResponse.fromJson, takes: "value", shape: envelope(members({ zorvDescription: "text" })), throws: UNREADABLE },
  { file: CONTACTS, owner: AddContactInfoResponse, read: AddContactInfoResponse.fromJson, takes: "value", shape: envelope(), throws: UNREADABLE },
  { file: CONTACTS, owner: EditContactResponse, read: EditContactResponse.fromJson, takes: "value", shape: envelope(), throws: UNREADABLE },
  { file: CONTACTS, owner: SetContactFavoriteStatusResponse, read: SetContactFavoriteStatusResponse.fromJson, takes: "value", shape: envelope(), throws: UNREADABLE },
  { file: CONTACTS, owner: GetContactsDetailsResponse, read: GetContactsDetailsResponse.fromJson, takes: "value", shape: envelope(CONTACT_BOOK), parts: { allContacts: QELContact, recentlyContacts: QELContact }, throws: UNREADABLE },
  { file: CONTACTS, owner: DeleteContactData, read: DeleteContactData.fromJson, takes: "object", shape: CONTACT_DELETED, throws: UNREADABLE },
  { file: CONTACTS, owner: DeleteContactResponse, read: DeleteContactResponse.fromJson, takes: "value", shape: envelope(CONTACT_DELETED), parts: { data: DeleteContactData }, throws: UNREADABLE },
  { file: CONTACTS, owner: GetContactTransactionData, read: GetContactTransactionData.fromJson, takes: "object", shape: CONTACT_TRANSACTIONS, args: userMobile, parts: { transactions: TransactionData }, throws: UNREADABLE },
  { file: CONTACTS, owner: GetContactTransactionsResponse, read: GetContactTransactionsResponse.fromJson, takes: "value", shape: envelope(CONTACT_TRANSACTIONS), args: userMobile, parts: { data: GetContactTransactionData }, throws: UNREADABLE },
  // Wallet.
  { file: `${WALLET_MODELS}/wallet_get_balance_response.ts`, owner: WalletGetBalanceData, read: WalletGetBalanceData.fromJson, takes: "object", shape: WALLET_BALANCE, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_get_balance_response.ts`, owner: WalletGetBalanceResponse, read: WalletGetBalanceResponse.fromJson, takes: "value", shape: envelope(WALLET_BALANCE), parts: { data: WalletGetBalanceData }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletToCardCommissionData, read: WalletToCardCommissionData.fromJson, takes: "object", shape: WALLET_COMMISSION, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletToCardCommissionResponse, read: WalletToCardCommissionResponse.fromJson, takes: "value", shape: envelope(WALLET_COMMISSION), parts: { data: WalletToCardCommissionData }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletTransferData, read: WalletTransferData.fromJson, takes: "object", shape: WALLET_TRANSFER, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletTransferToIbanData, read: WalletTransferToIbanData.fromJson, takes: "object", shape: WALLET_TRANSFER, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletTransferToIbanResponse, read: WalletTransferToIbanResponse.fromJson, takes: "value", shape: envelope(WALLET_TRANSFER), parts: { data: WalletTransferToIbanData }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletTransferToWalletData, read: WalletTransferToWalletData.fromJson, takes: "object", shape: WALLET_TRANSFER, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletTransferToWalletResponse, read: WalletTransferToWalletResponse.fromJson, takes: "value", shape: envelope(WALLET_TRANSFER), parts: { data: WalletTransferToWalletData }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletChargeData, read: WalletChargeData.fromJson, takes: "object", shape: WALLET_CHARGE, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletChargeResponse, read: WalletChargeResponse.fromJson, takes: "value", shape: envelope(WALLET_CHARGE), parts: { data: WalletChargeData }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletActivateData, read: WalletActivateData.fromJson, takes: "object", shape: WALLET_ACTIVATE, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletActivateResponse, read: WalletActivateResponse.fromJson, takes: "value", shape: envelope(WALLET_ACTIVATE), parts: { data: WalletActivateData }, throws: UNREADABLE },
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
  { file: POLICE, owner: PolicePlusExitBanStatusInquiryResponse, read: PolicePlusExitBanStatusInquiryResponse.fromJson, takes: "value", shape: envelope(EXIT_BAN), parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: POLICE, owner: PolicePlusGetLastExitBanInquiryData, read: PolicePlusGetLastExitBanInquiryData.fromJson, takes: "object", shape: LAST_EXIT_BAN, throws: UNREADABLE },
  { file: POLICE, owner: PolicePlusGetLastExitBanInquiryResponse, read: PolicePlusGetLastExitBanInquiryResponse.fromJson, takes: "value", shape: envelope(LAST_EXIT_BAN), parts: { data: PolicePlusGetLastExitBanInquiryData }, throws: UNREADABLE },
  { file: POLICE, owner: LicenseStatusInquiryDetail, read: LicenseStatusInquiryDetail.fromJson, takes: "object", shape: LICENCE, throws: UNREADABLE },
  { file: POLICE, owner: LicenseStatusInquiryData, read: LicenseStatusInquiryData.fromJson, takes: "object", shape: LICENCE_STATUS, parts: { licenseStatusInquiryDetails: LicenseStatusInquiryDetail, pennark: PennarkModel }, throws: UNREADABLE },
  { file: POLICE, owner: LicenseStatusInquiryResponse, read: LicenseStatusInquiryResponse.fromJson, takes: "value", shape: envelope(LICENCE_STATUS), parts: { data: LicenseStatusInquiryData }, throws: UNREADABLE },
  { file: POLICE, owner: LastLicenseStatusInquiryData, read: LastLicenseStatusInquiryData.fromJson, takes: "object", shape: LAST_LICENCE_STATUS, parts: { licenseStatusInquiryDetails: LicenseStatusInquiryDetail }, throws: UNREADABLE },
  { file: POLICE, owner: LastLicenseStatusInquiryResponse, read: LastLicenseStatusInquiryResponse.fromJson, takes: "value", shape: envelope(LAST_LICENCE_STATUS), parts: { data: LastLicenseStatusInquiryData }, throws: UNREADABLE },
  { file: POLICE, owner: PlateNumberDetailModel, read: PlateNumberDetailModel.fromJson, takes: "object", shape: POLICE_PLATE, throws: UNREADABLE },
  { file: POLICE, owner: PolicePlusPlateNumbersInquiryResponse, read: PolicePlusPlateNumbersInquiryResponse.fromJson, takes: "value", shape: envelope(POLICE_PLATES), parts: { plateNumbers: PlateNumberDetailModel, pennark: PennarkModel }, throws: UNREADABLE },
  { file: POLICE, owner: PolicePlusGetLastPlateNumberInquiryResponse, read: PolicePlusGetLastPlateNumberInquiryResponse.fromJson, takes: "value", shape: envelope(POLICE_PLATES), parts: { plateNumbers: PlateNumberDetailModel }, throws: UNREADABLE },
  { file: POLICE, owner: NegativePointInquiryResponse, read: NegativePointInquiryResponse.fromJson, takes: "object", shape: NEGATIVE_POINTS, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: POLICE, owner: GetPolicePlusNegativePointsInquiryResponse, read: GetPolicePlusNegativePointsInquiryResponse.fromJson, takes: "value", shape: envelope(NEGATIVE_POINTS), parts: { data: NegativePointInquiryResponse }, throws: UNREADABLE },
  { file: POLICE, owner: StudentExemptionDetail, read: StudentExemptionDetail.fromJson, takes: "object", shape: STUDENT_DETAIL, throws: UNREADABLE },
  { file: POLICE, owner: AcademicInquiryModel, read: AcademicInquiryModel.fromJson, takes: "object", shape: STUDENT, parts: { studentExemptionDetail: StudentExemptionDetail, pennark: PennarkModel }, throws: UNREADABLE },
  { file: POLICE, owner: AcademicExemptionInquiryResponse, read: AcademicExemptionInquiryResponse.fromJson, takes: "value", shape: envelope(STUDENT), parts: { data: AcademicInquiryModel }, throws: UNREADABLE },
  { file: POLICE, owner: MilitaryCompletionDetailModel, read: MilitaryCompletionDetailModel.fromJson, takes: "object", shape: SERVICE_CARD, throws: UNREADABLE },
  { file: POLICE, owner: MilitaryCompletionInquiryModel, read: MilitaryCompletionInquiryModel.fromJson, takes: "object", shape: MILITARY, parts: { militaryCompletionDetail: MilitaryCompletionDetailModel, pennark: PennarkModel }, throws: UNREADABLE },
  { file: POLICE, owner: MilitaryCompletionInquiryResponse, read: MilitaryCompletionInquiryResponse.fromJson, takes: "value", shape: envelope(MILITARY), parts: { data: MilitaryCompletionInquiryModel }, throws: UNREADABLE },
  { file: POLICE, owner: PassportStatusModel, read: PassportStatusModel.fromJson, takes: "object", shape: PASSPORT_DETAIL, throws: UNREADABLE },
  { file: POLICE, owner: PassportData, read: PassportData.fromJson, takes: "object", shape: PASSPORT, parts: { passportStatusDetail: PassportStatusModel, pennark: PennarkModel }, throws: UNREADABLE },
  { file: POLICE, owner: PolicePassportStatusInquiryResponse, read: PolicePassportStatusInquiryResponse.fromJson, takes: "value", shape: envelope(PASSPORT), parts: { data: PassportData }, throws: UNREADABLE },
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
  // The customer club.
  { file: CORVALD, owner: CorvaldCardInfo, read: CorvaldCardInfo.fromJson, takes: "object", shape: CORVALD_CARD, throws: UNREADABLE },
  { file: CORVALD, owner: GetCorvaldCardsData, read: GetCorvaldCardsData.fromJson, takes: "object", shape: CORVALD_CARDS, parts: { corvaldCards: CorvaldCardInfo }, throws: UNREADABLE },
  { file: CORVALD, owner: GetCorvaldCardsResponse, read: GetCorvaldCardsResponse.fromJson, takes: "value", shape: envelope(CORVALD_CARDS), parts: { data: GetCorvaldCardsData }, throws: UNREADABLE },
  { file: CORVALD, owner: AddCorvaldCardData, read: AddCorvaldCardData.fromJson, takes: "object", shape: CORVALD_ADDED, throws: UNREADABLE },
  { file: CORVALD, owner: AddCorvaldCardResponse, read: AddCorvaldCardResponse.fromJson, takes: "value", shape: envelope(CORVALD_ADDED), parts: { data: AddCorvaldCardData }, throws: UNREADABLE },
  envelopeOnly(CORVALD, RemoveCorvaldCardResponse),
  { file: CORVALD, owner: TransactionInfo, read: TransactionInfo.fromJson, takes: "object", shape: CLUB_PURCHASE, throws: UNREADABLE },
  { file: CORVALD, owner: CorvaldCardTransactionsData, read: CorvaldCardTransactionsData.fromJson, takes: "object", shape: CLUB_PURCHASES, parts: { transactions: TransactionInfo }, throws: UNREADABLE },
  { file: CORVALD, owner: CorvaldCardTransactionsResponse, read: CorvaldCardTransactionsResponse.fromJson, takes: "value", shape: envelope(CLUB_PURCHASES), parts: { data: CorvaldCardTransactionsData }, throws: UNREADABLE },
  { file: LATHEM, owner: Guild, read: Guild.fromJson, takes: "object", shape: GUILD, throws: UNREADABLE },
  { file: LATHEM, owner: GuildsData, read: GuildsData.fromJson, takes: "object", shape: GUILDS, parts: { guilds: Guild }, throws: UNREADABLE },
  { file: LATHEM, owner: GuildsResponse, read: GuildsResponse.fromJson, takes: "value", shape: envelope(GUILDS), parts: { data: GuildsData }, throws: UNREADABLE },
  { file: LATHEM, owner: Merchant, read: Merchant.fromJson, takes: "object", shape: LATHEM_MERCHANT, throws: UNREADABLE },
  { file: LATHEM, owner: LathemMerchantsData, read: LathemMerchantsData.fromJson, takes: "object", shape: LATHEM_MERCHANTS, parts: { merchantList: Merchant }, throws: UNREADABLE },
  { file: LATHEM, owner: LathemMerchantsResponse, read: LathemMerchantsResponse.fromJson, takes: "value", shape: envelope(LATHEM_MERCHANTS), parts: { data: LathemMerchantsData }, throws: UNREADABLE },
  // Gift cards.
  { file: GIFT_CARD, owner: GiftCardCategory, read: GiftCardCategory.fromJson, takes: "object", shape: GIFT_GROUP, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardCoupon, read: GiftCardCoupon.fromJson, takes: "object", shape: GIFT_COUPON, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardSubCategory, read: GiftCardSubCategory.fromJson, takes: "object", shape: GIFT_PRODUCT, parts: { coupons: GiftCardCoupon }, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardCategoryData, read: GiftCardCategoryData.fromJson, takes: "object", shape: GIFT_GROUPS, parts: { categories: GiftCardCategory }, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardSubCategoryData, read: GiftCardSubCategoryData.fromJson, takes: "object", shape: GIFT_PRODUCTS, parts: { items: GiftCardSubCategory }, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardMyCardsData, read: GiftCardMyCardsData.fromJson, takes: "object", shape: GIFT_PRODUCTS, parts: { items: GiftCardSubCategory }, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardPaymentData, read: GiftCardPaymentData.fromJson, takes: "object", shape: GIFT_PAYMENT, parts: { pennark: PennarkModel, giftCardProduct: GiftCardSubCategory }, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardGetCategoryResponse, read: GiftCardGetCategoryResponse.fromJson, takes: "value", shape: envelope(GIFT_GROUPS), parts: { data: GiftCardCategoryData }, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardGetSubCategoryResponse, read: GiftCardGetSubCategoryResponse.fromJson, takes: "value", shape: envelope(GIFT_PRODUCTS), parts: { data: GiftCardSubCategoryData }, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardGetMyCardsResponse, read: GiftCardGetMyCardsResponse.fromJson, takes: "value", shape: envelope(GIFT_PRODUCTS), parts: { data: GiftCardMyCardsData }, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardPaymentResponse, read: GiftCardPaymentResponse.fromJson, takes: "value", shape: envelope(GIFT_PAYMENT), parts: { data: GiftCardPaymentData }, throws: UNREADABLE },
  // Charity and exchange rates.
  { file: CHARITY_FILE, owner: CHARITY.CharityRecentlyList, read: CHARITY.CharityRecentlyList.fromJson, takes: "object", shape: CHARITY_RECENT, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityEntity, read: CHARITY.CharityEntity.fromJson, takes: "object", shape: CHARITY_ONE, parts: { recentlyList: CHARITY.CharityRecentlyList }, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.LastTransaction, read: CHARITY.LastTransaction.fromJson, takes: "object", shape: CHARITY_LAST, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityTransaction, read: CHARITY.CharityTransaction.fromJson, takes: "object", shape: CHARITY_TOTAL, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CampaignReport, read: CHARITY.CampaignReport.fromJson, takes: "object", shape: CHARITY_REPORT, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityCampaignInfo, read: CHARITY.CharityCampaignInfo.fromJson, takes: "object", shape: CHARITY_CAMPAIGN, parts: { campaignReport: CHARITY.CampaignReport, recentlyList: CHARITY.CharityRecentlyList }, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityInfoData, read: CHARITY.CharityInfoData.fromJson, takes: "object", shape: CHARITY_INFO, parts: { charityInfoList: CHARITY.CharityEntity, charityTransactions: CHARITY.CharityTransaction, charityCampaignInfoList: CHARITY.CharityCampaignInfo, lastTransaction: CHARITY.LastTransaction, charityCampaignInfo: CHARITY.CharityCampaignInfo }, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityRecordData, read: CHARITY.CharityRecordData.fromJson, takes: "object", shape: CHARITY_RECORD, parts: { charityInfo: CHARITY.CharityEntity }, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityPaymentData, read: CHARITY.CharityPaymentData.fromJson, takes: "object", shape: CHARITY_PAID, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityInfoResponse, read: CHARITY.CharityInfoResponse.fromJson, takes: "value", shape: envelope(CHARITY_INFO), parts: { data: CHARITY.CharityInfoData }, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityGetRecordResponse, read: CHARITY.CharityGetRecordResponse.fromJson, takes: "value", shape: envelope(CHARITY_RECORD), parts: { data: CHARITY.CharityRecordData }, throws: UNREADABLE },
  { file: CHARITY_FILE, owner: CHARITY.CharityPaymentResponse, read: CHARITY.CharityPaymentResponse.fromJson, takes: "value", shape: envelope(CHARITY_PAID), parts: { data: CHARITY.CharityPaymentData }, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.SplitMoneyEventDetailModel, read: SPLIT.SplitMoneyEventDetailModel.fromJson, takes: "object", shape: SPLIT_SHARE, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.SplitMoneyEventModel, read: SPLIT.SplitMoneyEventModel.fromJson, takes: "object", shape: SPLIT_EVENT, parts: { eventDetails: SPLIT.SplitMoneyEventDetailModel }, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.SplitMoneyEventListData, read: SPLIT.SplitMoneyEventListData.fromJson, takes: "object", shape: SPLIT_LIST, parts: { events: SPLIT.SplitMoneyEventModel }, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.PaymentData, read: SPLIT.PaymentData.fromJson, takes: "object", shape: SPLIT_PAID, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.GetEventData, read: SPLIT.GetEventData.fromJson, takes: "object", shape: SPLIT_GET_EVENT, parts: { event: SPLIT.SplitMoneyEventModel }, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.CreateEventData, read: SPLIT.CreateEventData.fromJson, takes: "object", shape: SPLIT_SHARE, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.SplitMoneyEventListResponse, read: SPLIT.SplitMoneyEventListResponse.fromJson, takes: "value", shape: envelope(SPLIT_LIST), parts: { data: SPLIT.SplitMoneyEventListData }, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.SplitMoneyEventPaymentResponse, read: SPLIT.SplitMoneyEventPaymentResponse.fromJson, takes: "value", shape: envelope(SPLIT_PAID), parts: { data: SPLIT.PaymentData }, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.SplitMoneyGetEventResponse, read: SPLIT.SplitMoneyGetEventResponse.fromJson, takes: "value", shape: envelope(SPLIT_GET_EVENT), parts: { data: SPLIT.GetEventData }, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.SplitMoneyCreateEventResponse, read: SPLIT.SplitMoneyCreateEventResponse.fromJson, takes: "value", shape: envelope(SPLIT_CREATED), parts: { data: SPLIT.CreateEventData }, throws: UNREADABLE },
  { file: RATES_FILE, owner: RATES.MoneyRates, read: RATES.MoneyRates.fromJson, takes: "object", shape: RATE, throws: UNREADABLE },
  { file: RATES_FILE, owner: RATES.ExchangeRateData, read: RATES.ExchangeRateData.fromJson, takes: "object", shape: RATES_DATA, parts: { moneyRates: RATES.MoneyRates, chequeRates: RATES.MoneyRates }, throws: UNREADABLE },
  { file: RATES_FILE, owner: RATES.CurrencyInquiryExchangeRateResponse, read: RATES.CurrencyInquiryExchangeRateResponse.fromJson, takes: "value", shape: envelope(RATES_DATA), parts: { data: RATES.ExchangeRateData }, throws: UNREADABLE },
  // The exhibition festival.
  { file: RAVAZED_FILE, owner: RAVAZED.RavazedFestivalCurrentUserData, read: RAVAZED.RavazedFestivalCurrentUserData.fromJson, takes: "object", shape: RAVAZED_USER, throws: UNREADABLE },
  { file: RAVAZED_FILE, owner: RAVAZED.RavazedFestivalUserScoreData, read: RAVAZED.RavazedFestivalUserScoreData.fromJson, takes: "object", shape: RAVAZED_ROW, throws: UNREADABLE },
  { file: RAVAZED_FILE, owner: RAVAZED.RavazedFestivalGiftModel, read: RAVAZED.RavazedFestivalGiftModel.fromJson, takes: "object", shape: RAVAZED_FESTIVAL, parts: { currentUserData: RAVAZED.RavazedFestivalCurrentUserData, userScoreListData: RAVAZED.RavazedFestivalUserScoreData }, throws: UNREADABLE },
  { file: RAVAZED_FILE, owner: RAVAZED.RavazedFestivalGiftResponse, read: RAVAZED.RavazedFestivalGiftResponse.fromJson, takes: "value", shape: envelope(RAVAZED_FESTIVAL), parts: { data: RAVAZED.RavazedFestivalGiftModel }, throws: UNREADABLE },
  { file: RAVAZED_FILE, owner: RAVAZED.RavazedQrFestivalModel, read: RAVAZED.RavazedQrFestivalModel.fromJson, takes: "object", shape: RAVAZED_GIFT, throws: UNREADABLE },
  { file: RAVAZED_FILE, owner: RAVAZED.RavazedQrFestivalResponse, read: RAVAZED.RavazedQrFestivalResponse.fromJson, takes: "value", shape: envelope(RAVAZED_GIFT), parts: { data: RAVAZED.RavazedQrFestivalModel }, throws: UNREADABLE },
  // The fuel-card club.
  { file: TORNEL_FILE, owner: TORNEL.TornelHomeData, read: TORNEL.TornelHomeData.fromJson, takes: "object", shape: TORNEL_HOME, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelHomeResponse, read: TORNEL.TornelHomeResponse.fromJson, takes: "value", shape: envelope(TORNEL_HOME), parts: { data: TORNEL.TornelHomeData }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelCity, read: TORNEL.TornelCity.fromJson, takes: "object", shape: TORNEL_CITY, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelStateModel, read: TORNEL.TornelStateModel.fromJson, takes: "object", shape: TORNEL_STATE, parts: { cities: TORNEL.TornelCity }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelLocation, read: TORNEL.TornelLocation.fromJson, takes: "object", shape: TORNEL_LOCATIONS, parts: { states: TORNEL.TornelStateModel }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelLocationsResponse, read: TORNEL.TornelLocationsResponse.fromJson, takes: "value", shape: envelope(TORNEL_LOCATIONS), parts: { data: TORNEL.TornelLocation }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelPlace, read: TORNEL.TornelPlace.fromJson, takes: "object", shape: TORNEL_PLACE, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelStationsResponseData, read: TORNEL.TornelStationsResponseData.fromJson, takes: "object", shape: TORNEL_STATIONS, parts: { fuelCardCenters: TORNEL.TornelPlace }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelStoresResponseData, read: TORNEL.TornelStoresResponseData.fromJson, takes: "object", shape: TORNEL_STORES, parts: { fuelCardStores: TORNEL.TornelPlace }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelStationsResponse, read: TORNEL.TornelStationsResponse.fromJson, takes: "value", shape: envelope(TORNEL_STATIONS), parts: { data: TORNEL.TornelStationsResponseData }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelStoresResponse, read: TORNEL.TornelStoresResponse.fromJson, takes: "value", shape: envelope(TORNEL_STORES), parts: { data: TORNEL.TornelStoresResponseData }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.FuelReport, read: TORNEL.FuelReport.fromJson, takes: "object", shape: TORNEL_REFUEL, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelFuelReportResponseData, read: TORNEL.TornelFuelReportResponseData.fromJson, takes: "object", shape: TORNEL_REFUELS, parts: { refuel: TORNEL.FuelReport }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelFuelReportResponse, read: TORNEL.TornelFuelReportResponse.fromJson, takes: "value", shape: envelope(TORNEL_REFUELS), parts: { data: TORNEL.TornelFuelReportResponseData }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelPurchaseTransaction, read: TORNEL.TornelPurchaseTransaction.fromJson, takes: "object", shape: TORNEL_PURCHASE, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelPurchasesResponseData, read: TORNEL.TornelPurchasesResponseData.fromJson, takes: "object", shape: TORNEL_PURCHASES, parts: { fuelPurchaseTransaction: TORNEL.TornelPurchaseTransaction }, throws: UNREADABLE },
  { file: TORNEL_FILE, owner: TORNEL.TornelPurchasesResponse, read: TORNEL.TornelPurchasesResponse.fromJson, takes: "value", shape: envelope(TORNEL_PURCHASES), parts: { data: TORNEL.TornelPurchasesResponseData }, throws: UNREADABLE },
  { file: `${OPEN_ACCOUNT}/open_account_basic_data.ts`, owner: OpenAccountBasicData, read: OpenAccountBasicData.fromJson, takes: "object", shape: OPEN_CODE, throws: UNREADABLE },
  { file: `${OPEN_ACCOUNT}/open_account_deposit.ts`, owner: OpenAccountDeposit, read: OpenAccountDeposit.fromJson, takes: "object", shape: OPEN_DEPOSIT, throws: UNREADABLE },
  { file: `${OPEN_ACCOUNT}/open_account_customer_inquiry_response.ts`, owner: OpenAccountInquiryData, read: OpenAccountInquiryData.fromJson, takes: "object", shape: OPEN_INQUIRY, parts: { deposits: OpenAccountDeposit, cityCodes: OpenAccountBasicData, branchCodes: OpenAccountBasicData, userProfile: GetUserProfileData }, throws: UNREADABLE },
  { file: `${OPEN_ACCOUNT}/open_account_customer_inquiry_response.ts`, owner: OpenAccountCustomerInquiryResponse, read: OpenAccountCustomerInquiryResponse.fromJson, takes: "value", shape: envelope(OPEN_INQUIRY), parts: { data: OpenAccountInquiryData }, throws: UNREADABLE },
  { file: `${OPEN_ACCOUNT}/open_account_register_customer_response.ts`, owner: OpenAccountRegisterData, read: OpenAccountRegisterData.fromJson, takes: "object", shape: OPEN_REGISTER, throws: UNREADABLE },
  { file: `${OPEN_ACCOUNT}/open_account_register_customer_response.ts`, owner: OpenAccountRegisterCustomerResponse, read: OpenAccountRegisterCustomerResponse.fromJson, takes: "value", shape: envelope(OPEN_REGISTER), parts: { data: OpenAccountRegisterData }, throws: UNREADABLE },
  { file: `${OPEN_ACCOUNT}/open_account_by_customer_id_response.ts`, owner: OpenAccountByCustomerIdData, read: OpenAccountByCustomerIdData.fromJson, takes: "object", shape: OPEN_DEPOSITS, parts: { deposits: OpenAccountDeposit }, throws: UNREADABLE },
  { file: `${OPEN_ACCOUNT}/open_account_by_customer_id_response.ts`, owner: OpenAccountByCustomerIdResponse, read: OpenAccountByCustomerIdResponse.fromJson, takes: "value", shape: envelope(OPEN_DEPOSITS), parts: { data: OpenAccountByCustomerIdData }, throws: UNREADABLE },
  { file: LOANS, owner: LOAN.LoanEntity, read: LOAN.LoanEntity.fromJson, takes: "object", shape: LOAN_LENDER, throws: UNREADABLE },
  { file: LOANS, owner: LOAN.LoanData, read: LOAN.LoanData.fromJson, takes: "object", shape: LOAN_LISTS, parts: { loanInfoList: LOAN.LoanEntity, organizationloanInfoList: LOAN.LoanEntity }, throws: UNREADABLE },
  { file: LOANS, owner: LOAN.LoanPaymentData, read: LOAN.LoanPaymentData.fromJson, takes: "object", shape: LOAN_PAYMENT, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: LOANS, owner: LOAN.LoanResponse, read: LOAN.LoanResponse.fromJson, takes: "value", shape: envelope(LOAN_LISTS), parts: { data: LOAN.LoanData }, throws: UNREADABLE },
  { file: LOANS, owner: LOAN.LoanPaymentResponse, read: LOAN.LoanPaymentResponse.fromJson, takes: "value", shape: envelope(LOAN_PAYMENT), parts: { data: LOAN.LoanPaymentData }, throws: UNREADABLE },
  { file: ADVOCACY, owner: OVRA.OvraAccount, read: OVRA.OvraAccount.fromJson, takes: "object", shape: OVRA_ACCOUNT, throws: UNREADABLE },
  { file: ADVOCACY, owner: OVRA.AccountAdvocacyData, read: OVRA.AccountAdvocacyData.fromJson, takes: "object", shape: OVRA_HISTORY, parts: { accounts: OVRA.OvraAccount }, throws: UNREADABLE },
  { file: ADVOCACY, owner: OVRA.AccountAdvocacyRequestCodeData, read: OVRA.AccountAdvocacyRequestCodeData.fromJson, takes: "object", shape: OVRA_REQUEST, throws: UNREADABLE },
  { file: ADVOCACY, owner: OVRA.AccountAdvocacySendConfirmCodeData, read: OVRA.AccountAdvocacySendConfirmCodeData.fromJson, takes: "object", shape: OVRA_CONFIRM, throws: UNREADABLE },
  { file: ADVOCACY, owner: OVRA.AccountAdvocacyGetHistoryResponse, read: OVRA.AccountAdvocacyGetHistoryResponse.fromJson, takes: "value", shape: envelope(OVRA_HISTORY), parts: { data: OVRA.AccountAdvocacyData }, throws: UNREADABLE },
  { file: ADVOCACY, owner: OVRA.AccountAdvocacyRequestCodeResponse, read: OVRA.AccountAdvocacyRequestCodeResponse.fromJson, takes: "value", shape: envelope(OVRA_REQUEST), parts: { data: OVRA.AccountAdvocacyRequestCodeData }, throws: UNREADABLE },
  { file: ADVOCACY, owner: OVRA.AccountAdvocacySendConfirmCodeResponse, read: OVRA.AccountAdvocacySendConfirmCodeResponse.fromJson, takes: "value", shape: envelope(OVRA_CONFIRM), parts: { data: OVRA.AccountAdvocacySendConfirmCodeData }, throws: UNREADABLE },
  // The QR payments and festival gifts.
  { file: QR, owner: QrFestivalGiftModel, read: QrFestivalGiftModel.fromJson, takes: "object", shape: QR_GIFT, throws: UNREADABLE },
  { file: QR, owner: QrInfoData, read: QrInfoData.fromJson, takes: "object", shape: QR_INFO, throws: UNREADABLE },
  { file: QR, owner: QrPaymentData, read: QrPaymentData.fromJson, takes: "object", shape: QR_PAYMENT, throws: UNREADABLE },
  { file: QR, owner: QrFestivalGiftResponse, read: QrFestivalGiftResponse.fromJson, takes: "value", shape: envelope(QR_GIFT), parts: { data: QrFestivalGiftModel }, throws: UNREADABLE },
  { file: QR, owner: QrInfoResponse, read: QrInfoResponse.fromJson, takes: "value", shape: envelope(QR_INFO), parts: { data: QrInfoData }, throws: UNREADABLE },
  { file: QR, owner: QrPaymentResponse, read: QrPaymentResponse.fromJson, takes: "value", shape: envelope(QR_PAYMENT), parts: { data: QrPaymentData }, throws: UNREADABLE },
  { file: MIVAR_CARD, owner: MivarCardTransaction, read: MivarCardTransaction.fromJson, takes: "object", shape: MIVAR_MOVEMENT, throws: UNREADABLE },
  { file: MIVAR_CARD, owner: MivarCardLoginData, read: MivarCardLoginData.fromJson, takes: "object", shape: MIVAR_LOGIN, parts: { transactions: MivarCardTransaction }, throws: UNREADABLE },
  { file: MIVAR_CARD, owner: MivarCardResponse, read: MivarCardResponse.fromJson, takes: "value", shape: envelope(MIVAR_LOGIN), parts: { data: MivarCardLoginData }, throws: UNREADABLE },
  { file: MIVAR_CARD, owner: MivarCardChargeData, read: MivarCardChargeData.fromJson, takes: "object", shape: MIVAR_CHARGE, throws: UNREADABLE },
  { file: MIVAR_CARD, owner: MivarCardChargeResponse, read: MivarCardChargeResponse.fromJson, takes: "value", shape: envelope(MIVAR_CHARGE), parts: { data: MivarCardChargeData }, throws: UNREADABLE },
  { file: INVOICES, owner: InvoiceProductModel, read: InvoiceProductModel.fromJson, takes: "object", shape: INVOICE_LINE, throws: UNREADABLE },
  { file: INVOICES, owner: InvoiceProductModel, read: InvoiceProductModel.invoiceDetailsListFromJson, takes: "value", shape: list(INVOICE_LINE), check: listOf(InvoiceProductModel), throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceModel, read: ElectronicInvoiceModel.fromJson, takes: "object", shape: INVOICE, parts: { invoiceDetails: InvoiceProductModel, pennark: PennarkModel }, throws: UNREADABLE },
  { file: INVOICES, owner: AllProducts, read: AllProducts.fromJson, takes: "object", shape: INVOICE_PRODUCTS, parts: { productList: InvoiceProductModel }, throws: UNREADABLE },
  { file: INVOICES, owner: CommissionCalculated, read: CommissionCalculated.fromJson, takes: "object", shape: INVOICE_QUOTE, throws: UNREADABLE },
  { file: INVOICES, owner: GetInvoiceCountsByMobileData, read: GetInvoiceCountsByMobileData.fromJson, takes: "object", shape: INVOICE_COUNTS, throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceSearchData, read: ElectronicInvoiceSearchData.fromJson, takes: "object", shape: INVOICE_LIST, parts: { invoices: ElectronicInvoiceModel }, throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceByMobileResponseData, read: ElectronicInvoiceByMobileResponseData.fromJson, takes: "object", shape: INVOICE_LIST, parts: { invoices: ElectronicInvoiceModel }, throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceResponse, read: ElectronicInvoiceResponse.fromJson, takes: "value", shape: envelope(INVOICE), parts: { data: ElectronicInvoiceModel }, throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceAddProductResponse, read: ElectronicInvoiceAddProductResponse.fromJson, takes: "value", shape: envelope(NEW_PRODUCT), parts: { data: InvoiceProductModel }, throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceGetProductsResponse, read: ElectronicInvoiceGetProductsResponse.fromJson, takes: "value", shape: envelope(INVOICE_PRODUCTS), parts: { data: AllProducts }, throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceCalculateCommissionResponse, read: ElectronicInvoiceCalculateCommissionResponse.fromJson, takes: "value", shape: envelope(INVOICE_QUOTE), parts: { data: CommissionCalculated }, throws: UNREADABLE },
  { file: INVOICES, owner: GetInvoiceCountsByMobileResponse, read: GetInvoiceCountsByMobileResponse.fromJson, takes: "value", shape: envelope(INVOICE_COUNTS), parts: { data: GetInvoiceCountsByMobileData }, throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceByMobileResponse, read: ElectronicInvoiceByMobileResponse.fromJson, takes: "value", shape: envelope(INVOICE_LIST), parts: { data: ElectronicInvoiceByMobileResponseData }, throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceSearchResponse, read: ElectronicInvoiceSearchResponse.fromJson, takes: "value", shape: envelope(INVOICE_LIST), parts: { data: ElectronicInvoiceSearchData }, throws: UNREADABLE },
  // The credit card.
  { file: CREDIT, owner: CC.CreditCard, read: CC.CreditCard.fromJson, takes: "object", shape: CREDIT_CARD, throws: UNREADABLE },
  { file: CREDIT, owner: CC.LastTransaction, read: CC.LastTransaction.fromJson, takes: "object", shape: CREDIT_LAST, throws: UNREADABLE },
  { file: CREDIT, owner: CC.TotalDebt, read: CC.TotalDebt.fromJson, takes: "object", shape: CREDIT_DEBT, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardHomeData, read: CC.CreditCardHomeData.fromJson, takes: "object", shape: CREDIT_HOME, parts: { creditCard: CC.CreditCard, lastTransaction: CC.LastTransaction, totalDebt: CC.TotalDebt }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.PayTypes, read: CC.PayTypes.fromJson, takes: "object", shape: CREDIT_PAY_TYPE, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardCurrentBillData, read: CC.CreditCardCurrentBillData.fromJson, takes: "object", shape: CREDIT_CURRENT, parts: { payTypes: CC.PayTypes }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardBill, read: CC.CreditCardBill.fromJson, takes: "object", shape: CREDIT_BILL, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardBillResponseData, read: CC.CreditCardBillResponseData.fromJson, takes: "object", shape: CREDIT_BILLS, parts: { bills: CC.CreditCardBill }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardTransaction, read: CC.CreditCardTransaction.fromJson, takes: "object", shape: CREDIT_TRANSACTION, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardTransactionResponseData, read: CC.CreditCardTransactionResponseData.fromJson, takes: "object", shape: CREDIT_TRANSACTIONS, parts: { transactions: CC.CreditCardTransaction }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardPayment, read: CC.CreditCardPayment.fromJson, takes: "object", shape: CREDIT_PAYMENT, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardPaymentsData, read: CC.CreditCardPaymentsData.fromJson, takes: "object", shape: CREDIT_PAYMENTS, parts: { paymentList: CC.CreditCardPayment }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.Data, read: CC.Data.fromJson, takes: "object", shape: CREDIT_FIGURES, throws: UNREADABLE },
  { file: CREDIT, owner: CC.PaymentInfo, read: CC.PaymentInfo.fromJson, takes: "object", shape: CREDIT_INFO, parts: { data: CC.Data }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardPaymentInfoData, read: CC.CreditCardPaymentInfoData.fromJson, takes: "object", shape: CREDIT_INFO_DATA, parts: { paymentInfo: CC.PaymentInfo }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardPaymentData, read: CC.CreditCardPaymentData.fromJson, takes: "object", shape: CREDIT_PAID, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardHomeResponse, read: CC.CreditCardHomeResponse.fromJson, takes: "value", shape: envelope(CREDIT_HOME), parts: { data: CC.CreditCardHomeData }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardCurrentBillResponse, read: CC.CreditCardCurrentBillResponse.fromJson, takes: "value", shape: envelope(CREDIT_CURRENT), parts: { data: CC.CreditCardCurrentBillData }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardBillResponse, read: CC.CreditCardBillResponse.fromJson, takes: "value", shape: envelope(CREDIT_BILLS), parts: { data: CC.CreditCardBillResponseData }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardTransactionResponse, read: CC.CreditCardTransactionResponse.fromJson, takes: "value", shape: envelope(CREDIT_TRANSACTIONS), parts: { data: CC.CreditCardTransactionResponseData }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardPaymentsResponse, read: CC.CreditCardPaymentsResponse.fromJson, takes: "value", shape: envelope(CREDIT_PAYMENTS), parts: { data: CC.CreditCardPaymentsData }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardPaymentInfoResponse, read: CC.CreditCardPaymentInfoResponse.fromJson, takes: "value", shape: envelope(CREDIT_INFO_DATA), parts: { data: CC.CreditCardPaymentInfoData }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardPaymentResponse, read: CC.CreditCardPaymentResponse.fromJson, takes: "value", shape: envelope(CREDIT_PAID), parts: { data: CC.CreditCardPaymentData }, throws: UNREADABLE },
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
  // The round-up savings wallet.
  { file: PENNARK_MODELS, owner: PennarkData, read: PennarkData.fromJson, takes: "object", shape: PENNARK_RESULT, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkResponse, read: PennarkResponse.fromJson, takes: "value", shape: envelope(PENNARK_RESULT), parts: { data: PennarkData }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkLimitData, read: PennarkLimitData.fromJson, takes: "object", shape: PENNARK_LIMIT, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkLimitResponse, read: PennarkLimitResponse.fromJson, takes: "value", shape: envelope(PENNARK_LIMIT), parts: { data: PennarkLimitData }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: RoundingItem, read: RoundingItem.fromJson, takes: "object", shape: ROUNDING_ITEM, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkTarget, read: PennarkTarget.fromJson, takes: "object", shape: PENNARK_TARGET, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkInfoData, read: PennarkInfoData.fromJson, takes: "object", shape: PENNARK_INFO, parts: { roundingValue: RoundingItem, targets: PennarkTarget }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkInfoResponse, read: PennarkInfoResponse.fromJson, takes: "value", shape: envelope(PENNARK_INFO), parts: { data: PennarkInfoData }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkGetRoundingValueData, read: PennarkGetRoundingValueData.fromJson, takes: "object", shape: ROUNDING_VALUES, parts: { roundingItems: RoundingItem }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkGetRoundingValueResponse, read: PennarkGetRoundingValueResponse.fromJson, takes: "value", shape: envelope(ROUNDING_VALUES), parts: { data: PennarkGetRoundingValueData }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: TargetItem, read: TargetItem.fromJson, takes: "object", shape: CATALOGUE_TARGET, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkGetTargetsData, read: PennarkGetTargetsData.fromJson, takes: "object", shape: CATALOGUE, parts: { targets: TargetItem }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkGetTargetsResponse, read: PennarkGetTargetsResponse.fromJson, takes: "value", shape: envelope(CATALOGUE), parts: { data: PennarkGetTargetsData }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkTransactionModel, read: PennarkTransactionModel.fromJson, takes: "object", shape: SAVED_AMOUNT, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: CurrentMonthReportTargetItem, read: CurrentMonthReportTargetItem.fromJson, takes: "object", shape: MONTH_TARGET, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkCurrentMonthReportData, read: PennarkCurrentMonthReportData.fromJson, takes: "object", shape: MONTH_REPORT, parts: { pennarkTransactions: PennarkTransactionModel, targets: CurrentMonthReportTargetItem }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkCurrentMonthReportResponse, read: PennarkCurrentMonthReportResponse.fromJson, takes: "value", shape: envelope(MONTH_REPORT), parts: { data: PennarkCurrentMonthReportData }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkTargetDetailData, read: PennarkTargetDetailData.fromJson, takes: "object", shape: TARGET_REPORT, parts: { pennarkTransactions: PennarkTransactionModel }, throws: UNREADABLE },
  { file: PENNARK_MODELS, owner: PennarkTargetDetailResponse, read: PennarkTargetDetailResponse.fromJson, takes: "value", shape: envelope(TARGET_REPORT), parts: { data: PennarkTargetDetailData }, throws: UNREADABLE },
  // Insurance instalments.
  { file: INSURANCE_FILE, owner: INSURANCE.InsuranceModel, read: INSURANCE.InsuranceModel.fromJson, takes: "object", shape: POLICY, throws: UNREADABLE },
  { file: INSURANCE_FILE, owner: INSURANCE.InsuranceLogInData, read: INSURANCE.InsuranceLogInData.fromJson, takes: "object", shape: POLICIES, parts: { policies: INSURANCE.InsuranceModel }, throws: UNREADABLE },
  { file: INSURANCE_FILE, owner: INSURANCE.InsuranceLogInResponse, read: INSURANCE.InsuranceLogInResponse.fromJson, takes: "value", shape: insuranceEnvelope(POLICIES), parts: { data: INSURANCE.InsuranceLogInData }, throws: UNREADABLE },
  { file: INSURANCE_FILE, owner: INSURANCE.InsuranceInstallmentModel, read: INSURANCE.InsuranceInstallmentModel.fromJson, takes: "object", shape: INSTALLMENT, throws: UNREADABLE },
  { file: INSURANCE_FILE, owner: INSURANCE.InsuranceInstallmentsData, read: INSURANCE.InsuranceInstallmentsData.fromJson, takes: "object", shape: INSTALLMENTS, parts: { installments: INSURANCE.InsuranceInstallmentModel }, throws: UNREADABLE },
  { file: INSURANCE_FILE, owner: INSURANCE.InsuranceGetInstallmentsResponse, read: INSURANCE.InsuranceGetInstallmentsResponse.fromJson, takes: "value", shape: insuranceEnvelope(INSTALLMENTS), parts: { data: INSURANCE.InsuranceInstallmentsData }, throws: UNREADABLE },
  { file: INSURANCE_FILE, owner: INSURANCE.InsuranceConfirmData, read: INSURANCE.InsuranceConfirmData.fromJson, takes: "object", shape: INSURANCE_PAID, throws: UNREADABLE },
  { file: INSURANCE_FILE, owner: INSURANCE.InsuranceConfirmResponse, read: INSURANCE.InsuranceConfirmResponse.fromJson, takes: "value", shape: envelope(INSURANCE_PAID), parts: { data: INSURANCE.InsuranceConfirmData }, throws: UNREADABLE },
  // The partner web apps.
  { file: PARTNERS_FILE, owner: PARTNERS.BimehAuthModel, read: PARTNERS.BimehAuthModel.fromJson, takes: "object", shape: PARTNER_LOGIN, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.HaalTokenModel, read: PARTNERS.HaalTokenModel.fromJson, takes: "object", shape: PARTNER_LOGIN, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.TourismAuthModel, read: PARTNERS.TourismAuthModel.fromJson, takes: "object", shape: PARTNER_LOGIN, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.BimehAuthResponse, read: PARTNERS.BimehAuthResponse.fromJson, takes: "value", shape: envelope(PARTNER_LOGIN), parts: { data: PARTNERS.BimehAuthModel }, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.HaalTokenResponse, read: PARTNERS.HaalTokenResponse.fromJson, takes: "value", shape: envelope(PARTNER_LOGIN), parts: { data: PARTNERS.HaalTokenModel }, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.TourismAuthResponse, read: PARTNERS.TourismAuthResponse.fromJson, takes: "value", shape: envelope(PARTNER_LOGIN), parts: { data: PARTNERS.TourismAuthModel }, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.HaalPaymentModel, read: PARTNERS.HaalPaymentModel.fromJson, takes: "object", shape: PARTNER_PAID, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.TourismPaymentModel, read: PARTNERS.TourismPaymentModel.fromJson, takes: "object", shape: PARTNER_PAID, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.HaalPaymentResponse, read: PARTNERS.HaalPaymentResponse.fromJson, takes: "value", shape: envelope(PARTNER_PAID), parts: { data: PARTNERS.HaalPaymentModel }, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.TourismPaymentResponse, read: PARTNERS.TourismPaymentResponse.fromJson, takes: "value", shape: envelope(PARTNER_PAID), parts: { data: PARTNERS.TourismPaymentModel }, throws: UNREADABLE },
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
