// The reply readers of the shared models, the card switch and the core, for
// src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import fc from "fast-check";
import { AuthenticationLevel } from "../../core/base_models/authentication_level";
import { MruType } from "../../core/base_models/enums";
import { all, list, listOf, members } from "../../test_support/reply_fuzz_support";
import {
  AddMruBankAccountResponse,
  AddMruIbanResponse,
  AddMruResponse,
  DeleteMruResponse,
  MruListData,
  MruListResponse,
  MruUpdateCardTokenResponse,
  UpdateMruResponse,
} from "../saved_items/data/mru_responses";
import {
  ChangeUserTypeResponse,
  UpdateFavoriteServicesResponse,
  UserTypeData,
} from "../saved_items/data/saved_items_replies";
import { City, CityFormatError } from "../utils/common/iran/iran";
import { CITY_RECORD_KEYS } from "../utils/common/iran/iran_data";
import { BodyLessModel, BodyLessResponse } from "./body_less_response";
import { HomeServiceItem, HomeServicePage, HomeServiceSegment } from "./home_service_models";
import { MruItem } from "./mru_item";
import { MyPosRequestTransaction } from "./my_pos_request_transaction";
import { NewResponseBase, NewResponseBaseParser } from "./new_response_base";
import { PennarkModel } from "./pennark_model";
import { QELContact, QELContactInfo } from "./qel_contact";
import {
  AUTH_LEVEL,
  CONTACT,
  CONTACT_INFO,
  ENVELOPE,
  envelope,
  envelopeOnly,
  MRU_ITEM,
  NOTHING,
  optionalMobile,
  PAGE,
  PENNARK,
  REQUEST_TRANSACTION,
  type Row,
  SEGMENT,
  SERVICE_ITEM,
  SWITCH_ERROR,
  TRANSACTION,
  UNREADABLE,
  userMobile,
} from "./reader_rows.fuzz";
import {
  BalanceInquiryData,
  BalanceInquiryShaparakResponse,
} from "./shaparak/balance_inquiry_shaparak_response";
import {
  CheckNationalCodeData,
  CheckNationalCodeResponse,
} from "./shaparak/check_national_code_response";
import {
  CardEnrollmentResponse,
  GetCardInfoResponse,
  GetKeyResponse,
  ShaparakError,
  shaparakResponseFromJson,
} from "./shaparak/shaparak_replies";
import { creditCardPaymentInfoDataFromJson, ShaparakCard } from "./shaparak_card";
import { TransactionData } from "./transaction_data";

/**
 * Serves twice: alone for BodyLessModel and as the data of BodyLessResponse. Both rows list
 * NOTHING under `throws`, so members of the wrong type must not make these two readers throw.
 */
const BODY_LESS = members({
  zorvDescription: "text",
  zorvResponseCode: "text",
  timestamp: "int",
  status: "bool",
  description: "text",
});

/**
 * `cardId` is a text in the saved card but an integer in CARD_INFO. ShaparakCard.fromJson also
 * insists on all four members and throws a TypeError when one is absent, where the switch replies
 * read an absent member as none.
 */
const SHAPARAK_CARD = members(
  all(["cardId", "shaparakCardId", "shaparakExpDate", "shaparakKey"], "text"),
);

/**
 * The part every switch reply has in common, as in ShaparakReply. It stays a plain object so that
 * three shapes can spread it, and `as const` keeps "int" a literal type instead of widening it to
 * string.
 */
const SWITCH_RESULT = { status: "int", errors: list(SWITCH_ERROR) } as const;

/**
 * Follows GetCardInfoResponse.fromJson: the expiry is an integer of milliseconds, so a date sent
 * as text makes the reply unreadable.
 */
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

/**
 * `registrationDate` is an integer, unlike the dates in the MRU and transaction shapes, which are
 * texts.
 */
const CARD_ENROLLMENT = members({
  ...all(["trackingNumber", "transactionId", "registrationAddress"], "text"),
  registrationDate: "int",
  ...SWITCH_RESULT,
});

/**
 * The inner reply is described only as a text, since that is what the envelope holds. A text such
 * as "{" fails in JSON.parse and "1" is no object, and both end in ReplyFormatError; "{}" gets
 * through to the chosen reader. The inner members are exercised by the rows of the reply classes
 * themselves.
 */
const SWITCH_WRAPPED = members({ ...ENVELOPE, data: members({ shaparakResponse: "text" }) });

/**
 * Used alone and as the data of the whole balance reply, whose row adds a second `balance` at the
 * top level. The two are read separately: { balance: 5, data: { balance: 7 } } gives 5 on the
 * response and 7 on its data.
 */
const CARD_BALANCE = members({ balance: "int", withdrawalBalance: "int" });

const NATIONAL_CODE = members({ status: "bool", zorvDescription: "text" });

/**
 * The order of the spreads matters: for a key in both lists the later one wins, so the three codes
 * end up as "digitText". Swapped, they would fall back to "text" wherever CITY_RECORD_KEYS names
 * them.
 */
const CITY_RECORD = members({
  ...all(CITY_RECORD_KEYS, "text"),
  ...all(["CityID", "CityShaparakCode", "StateCode"], "digitText"),
});

/**
 * The check for NewResponseBase.fieldsFromJson, which is expected to give a plain object and not
 * an instance of its owner. Returns a phrase naming the first fault, or undefined when there is
 * none: { statusCode: 1.5 } gives 'gave "statusCode" of the wrong type'.
 */
function envelopeFields(result: unknown): string | undefined {
  // The null test has to precede getPrototypeOf, which throws on null, and `typeof null` is
  // "object". Comparing with Object.prototype itself also turns away arrays and class instances.
  if (
    typeof result !== "object" ||
    result === null ||
    Object.getPrototypeOf(result) !== Object.prototype
  ) {
    return "did not give a plain object";
  }
  // Doubles as the list of permitted names, so a field newly returned by fieldsFromJson needs an
  // entry here or the check reports it.
  const kinds: Record<string, (v: unknown) => boolean> = {
    isSuccess: (v) => typeof v === "boolean",
    // Number.isInteger also refuses NaN and the infinities, which `typeof` alone would let pass as
    // numbers.
    statusCode: (v) => typeof v === "number" && Number.isInteger(v),
    zorvResponseCode: (v) => typeof v === "string",
    message: (v) => typeof v === "string",
  };
  // Walks the members that are present, so an absent one is no fault and an empty object passes.
  for (const [key, value] of Object.entries(result)) {
    const ok = kinds[key];
    // Tested before the value: an unexpected name such as "data" is reported even when it holds
    // undefined.
    if (!ok) return `gave the member "${key}"`;
    // Undefined stands for a member that was not read and is accepted; null is not, because none
    // of the four tests is true for it.
    if (value !== undefined && !ok(value)) return `gave "${key}" of the wrong type`;
  }
  return undefined;
}

/**
 * Both prefixes are relative to src/, as `file` in Row requires, and carry no closing slash
 * because the rows add it.
 */
const SWITCH = "shared/models/shaparak";
const SAVED = "shared/saved_items/data";

/**
 * Describes MruListData by itself and, inside `envelope`, the data of MruListResponse; both rows
 * use this one constant, so they cannot drift apart.
 */
const MRU_LIST = members({ mruList: list(MRU_ITEM) });
/**
 * `statusCode` is a bool here although the envelope around it has an integer of the same name. In
 * envelope(USER_TYPE) both occur, as in { statusCode: 0, data: { statusCode: true } }, so this
 * shape must not borrow from ENVELOPE.
 */
const USER_TYPE = members({ message: "text", statusCode: "bool" });

/**
 * Feeds the shaparakResponseFromJson row twice: `args` draws one of these classes' `fromJson` as
 * the second argument, and `check` accepts a result whose prototype belongs to one of them. A
 * class added here is covered by both. Its `fromJson` is passed without its class, which works for
 * these three because each names its class after `new` and does not use `this`.
 */
const SWITCH_REPLIES = [GetCardInfoResponse, GetKeyResponse, CardEnrollmentResponse] as const;

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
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
  // Saved and recent items.
  { file: `${SAVED}/saved_items_replies.ts`, owner: UserTypeData, read: UserTypeData.fromJson, takes: "object", shape: USER_TYPE, throws: UNREADABLE },
  { file: `${SAVED}/saved_items_replies.ts`, owner: ChangeUserTypeResponse, read: ChangeUserTypeResponse.fromJson, takes: "value", shape: envelope(USER_TYPE), parts: { data: UserTypeData }, throws: UNREADABLE },
  envelopeOnly(`${SAVED}/saved_items_replies.ts`, UpdateFavoriteServicesResponse),
  { file: `${SAVED}/mru_responses.ts`, owner: MruListData, read: MruListData.fromJson, takes: "object", shape: MRU_LIST, parts: { mruList: MruItem }, throws: UNREADABLE },
  { file: `${SAVED}/mru_responses.ts`, owner: MruListResponse, read: MruListResponse.fromJson, takes: "value", shape: envelope(MRU_LIST), parts: { data: MruListData }, throws: UNREADABLE },
  ...[
    AddMruResponse,
    UpdateMruResponse,
    DeleteMruResponse,
    AddMruIbanResponse,
    AddMruBankAccountResponse,
    MruUpdateCardTokenResponse,
  ].map((owner) => envelopeOnly(`${SAVED}/mru_responses.ts`, owner)),
];
