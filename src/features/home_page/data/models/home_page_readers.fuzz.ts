// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { AuthenticationLevel } from "../../../../core/base_models/authentication_level";
import { HomeServicePage } from "../../../../shared/models/home_service_models";
import { PennarkModel } from "../../../../shared/models/pennark_model";
import { QELContact } from "../../../../shared/models/qel_contact";
import {
  AUTH_LEVEL,
  CONTACT,
  envelope,
  optionalMobile,
  PAGE,
  PENNARK,
  type Row,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../test_support/reply_fuzz_support";
import { Bank } from "./bank";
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
} from "./home_json_response";
import { UserInfoModel } from "./user_info_model";
import { ZorvScoreData, ZorvScoreResponse } from "./zorv_score_response";

/**
 * Pairs the reply keys that Bank.fromJson reads with the kind of value each one takes. A key added
 * to the reader has to be added here as well.
 */
const BANK = members({
  bankId: "int",
  bankName: "text",
  bin: "text",
  isActiveHub: "bool",
  isCardTransfer: "bool",
  faraBoomId: "text",
});

/**
 * `all` gives one kind to a whole group of keys, and the spread merges that group with the single
 * flag. The title is listed like the other texts, although it alone may end up undefined.
 */
const CASH_BACK = members({
  ...all(
    ["cashBackBannerLight", "cashBackBannerDark", "cashBackUrl", "cashBackTitle", "cashBackCode"],
    "text",
  ),
  isCashBackActive: "bool",
});

/**
 * The keys come from the model itself, so a fee added there is covered here without an edit. The
 * kind is "digits" because a fee may be sent as a number or as its text.
 */
const POLICE_FEES = members(all(HomePoliceModel.keys, "digits"));

const CAR_FEES = members(all(HomeCarServiceModel.keys, "digits"));

/**
 * These fees are plain "text", since their reader keeps the text and refuses a number.
 */
const IBAN_FEES = members(all(IbanConvertModel.keys, "text"));

/**
 * Covers the name and the favourite flag too: the reader checks both, though the object keeps
 * neither.
 */
const ZORV_SERVICE = members({
  itemName: "text",
  value: "text",
  itemCode: "int",
  isFavorite: "bool",
  isComingSoon: "bool",
});

/**
 * Repeats the names that the reader checks and drops, because its two key lists are not exported.
 * A name added there must be added here by hand. Only "id" reaches the parsed object.
 */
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

/**
 * Banners appear in no parsed field, so they are described only for the checks made while reading
 * "advertiseList".
 */
const BANNER = members({ image: "text", link: "text" });

/**
 * All three members are optional for the reader; an empty wallet object is accepted.
 */
const WALLET = members({ balance: "int", enable: "bool", score: "int" });

/**
 * The keys are grouped by kind, whole numbers first and texts second. A claim or gender that is
 * absent is read as 1.
 */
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

/**
 * Combines the shapes above into the whole "data" object, so they have to be declared before it.
 * The names are reply keys, not field names: "bank" here is `banks` in the parsed object.
 * Favourites are "digits" because a code may arrive as 12 or as "12". "advertiseList" is included
 * although its result is dropped, since a bad banner can still refuse the reply.
 */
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

/**
 * Used twice below: on its own for the score data, and wrapped in an envelope for the full score
 * reply.
 */
const ZORV_SCORE = members({
  sumOfScore: "int",
  sumOfTransaction: "int",
  scoreDescription: "text",
});

/**
 * Path prefix for the `file` column of the rows below. There, `takes` is "object" for readers of
 * an already checked object and "value" for the two response readers. `args` goes with the two
 * readers that accept the user's number as a second parameter. `parts` links parsed field names,
 * such as `banks`, to the class expected in them, so it uses other names than the shapes do. A new
 * reader in these model files needs its own row.
 */
const HOME = "features/home_page/data/models";

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // Home.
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
];
