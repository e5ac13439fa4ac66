// The words the reader lists are written in: a row of the table, the reply envelope, the shapes
// that more than one list feeds, and what a reader may throw. Test code only.

import fc from "fast-check";
import {
  all,
  type ClassLike,
  either,
  list,
  members,
  type Promised,
  type ReaderCase,
  type Shape,
} from "../../test_support/reply_fuzz_support";
import { ReplyFormatError } from "./json_readers";

// ---- What the readers look for ----

export const ENVELOPE = {
  isSuccess: "bool",
  statusCode: "int",
  message: "text",
  zorvResponseCode: "text",
} as const satisfies Record<string, Shape>;

/**
 * With `data` the four envelope members and that shape go into a new record, so the shared
 * ENVELOPE is never changed; without it the reply is described as having no data member.
 */
export const envelope = (data?: Shape): Shape => members(data ? { ...ENVELOPE, data } : ENVELOPE);

export const CONTACT_INFO = members({
  relationId: "int",
  id: "int",
  description: "text",
  data: "text",
  title: "text",
});

/**
 * All four lists hold the same element shape, so CONTACT_INFO has to be declared above: these
 * constants are evaluated in order as the module loads.
 */
export const CONTACT = members({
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

export const TRANSACTION = members({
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

/**
 * Kept as a bare record, not wrapped in `members`, because SERVICE_ITEM spreads it and also wraps
 * it unchanged for the child items.
 */
export const SERVICE_ITEM_MEMBERS: Record<string, Shape> = {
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

/**
 * Children are built from the members without `serviceItemChildList`, which ends the nesting after
 * one level: an item has children, and those have none described.
 */
export const SERVICE_ITEM = members({
  ...SERVICE_ITEM_MEMBERS,
  serviceItemChildList: list(members(SERVICE_ITEM_MEMBERS)),
});

export const SEGMENT = members({
  ...all(["serviceSegmentId", "orderby", "servicePageId", "serviceSegmentTypeId"], "int"),
  ...all(["serviceSegmentTypeName", "servicePageName", "serviceSegmentName"], "text"),
  isActive: "bool",
  serviceItemModelList: list(SERVICE_ITEM),
});

/**
 * The three lists share SEGMENT, so a change to a segment or an item reaches all of them.
 */
export const PAGE = members({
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

/**
 * `mruType` is described as a bare integer; the row for MruItem pairs it with the MruType enum
 * through `parts`.
 */
export const MRU_ITEM = members({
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

export const PENNARK = members({
  ...all(["pennarkStatus", "roundingAmount", "remainToLimit"], "digits"),
  reachedLimitation: "bool",
});

export const AUTH_LEVEL = members({ level: "digits", cashOutAmount: "digits" });

/**
 * Coordinates are "number" because a latitude such as 35.7 has a fraction; the ids, score and
 * gender stay "int".
 */
export const PROFILE = members({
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

/**
 * Mirrors what ShaparakError.fromJson reads, one integer and four texts; a member added to that
 * reader belongs here too.
 */
export const SWITCH_ERROR = members({
  errorCode: "int",
  ...all(["errorDescription", "referenceName", "originalValue", "extraData"], "text"),
});

export const REQUEST_TRANSACTION = members({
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

/**
 * `status` is a text here, a bool in TRANSACTION and an integer in the card switch's replies, so
 * the shapes cannot share one definition of it.
 */
export const REGISTERED_REQUEST = members({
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

// ---- What they promise ----

export const UNREADABLE: readonly Promised[] = [{ type: ReplyFormatError }];

/**
 * For readers that must accept whatever they are given: with no error listed, no throw is a
 * permitted outcome.
 */
export const NOTHING: readonly Promised[] = [];

export const MOBILE = "09120000000";

/**
 * Yields argument lists, not bare texts: the one-element array holds what the reader takes after
 * the JSON. The second branch adds texts of up to 12 characters, the empty one included, so the
 * number is not always well formed.
 */
export const userMobile = fc
  .oneof(fc.constant(MOBILE), fc.string({ maxLength: 12 }))
  .map((m) => [m]);

/**
 * Gives either [MOBILE] or [undefined]. `nil` is set because fc.option would otherwise produce
 * null, which is a different value from an argument left out.
 */
export const optionalMobile = fc.option(fc.constant(MOBILE), { nil: undefined }).map((m) => [m]);

/** A row of the table: where the reader is defined, how it is fed and what it must give. */
export interface Row extends Omit<ReaderCase, "name"> {
  /** Path under src/. */
  readonly file: string;
}

export const TEXT_OR_NUMBER = either("text", "number");

/**
 * Builds the row for a reply described by its envelope alone. `fromJson` is handed over detached
 * from its class, so a reader listed this way must not rely on `this` being the class. It takes
 * "value" because the reader's parameter is unknown: it has to deal with any JSON, not just
 * objects, and may answer only with ReplyFormatError.
 */
export const envelopeOnly = (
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
