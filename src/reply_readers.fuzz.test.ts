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
  WalletGetBalanceData,
  WalletGetBalanceResponse,
} from "./features/wallet/data/models/wallet_get_balance_response";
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
const POS_TRANSACTION = members({
  ...all(
    [
      "settlementStatusTitle",
      "transactionTypeTitle",
      "transactionDateTime",
      "rrn",
      "cardNumber",
      "bankName",
      "city",
      "shopTitle",
      "terminalId",
      "terminalType",
    ],
    "text",
  ),
  amount: "int",
});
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
  { file: "shared/models/my_pos_request_transaction.ts", owner: MyPosRequestTransaction, read: MyPosRequestTransaction.fromJson, takes: "object", shape: POS_TRANSACTION, throws: UNREADABLE },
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
