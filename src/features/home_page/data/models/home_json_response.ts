/*
 * Turns the home layout reply into typed objects and writes them back under the reply's key names.
 * The response class reads the envelope first and passes "data" on only when the reply succeeded;
 * the data class then gives each member to the reader of its own class. A member that cannot be
 * read throws, and nothing here catches it, so one bad value refuses the whole reply instead of
 * leaving a half-filled layout. The signed-in user's number travels as a parameter down to the
 * service pages.
 */
import { AuthenticationLevel } from "../../../../core/base_models/authentication_level";
import {
  CAR_FEES,
  type CarFee,
  IBAN_FEES,
  type IbanFee,
  POLICE_FEES,
  type PoliceFee,
} from "../../../../shared/models/home_fees";
import { HomeServicePage } from "../../../../shared/models/home_service_models";
import {
  boolOr,
  decimalInt,
  envelopeToJson,
  intOr,
  type JsonObject,
  looseObjectList,
  numberOrText,
  optionalObject,
  readBool,
  readEnvelope,
  readInt,
  readString,
  requiredObject,
  textOr,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";
import { PennarkModel } from "../../../../shared/models/pennark_model";
import { QELContact } from "../../../../shared/models/qel_contact";
import { Bank } from "./bank";
import { UserInfoModel } from "./user_info_model";

/** The cash-back campaign shown on payment receipts. */
export class CashBackSetting {
  /**
   * Only the title can be undefined; the other members fall back to false or an empty text.
   */
  constructor(
    readonly isCashBackActive = false,
    readonly cashBackBannerLight = "",
    readonly cashBackBannerDark = "",
    readonly cashBackUrl = "",
    readonly cashBackTitle?: string,
    readonly cashBackCode = "",
  ) {}

  /**
   * Arguments go by position, and the two banners and the link are all texts, so swapping them
   * would still compile.
   */
  static fromJson(json: JsonObject): CashBackSetting {
    return new CashBackSetting(
      boolOr(json, "isCashBackActive"),
      textOr(json, "cashBackBannerLight"),
      textOr(json, "cashBackBannerDark"),
      textOr(json, "cashBackUrl"),
      readString(json, "cashBackTitle"),
      textOr(json, "cashBackCode"),
    );
  }

  /**
   * The title is written as null because JSON.stringify drops a key whose value is undefined.
   */
  toJson(): JsonObject {
    return {
      isCashBackActive: this.isCashBackActive,
      cashBackBannerLight: this.cashBackBannerLight,
      cashBackBannerDark: this.cashBackBannerDark,
      cashBackUrl: this.cashBackUrl,
      cashBackTitle: this.cashBackTitle ?? null,
      cashBackCode: this.cashBackCode,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Importing the types does not make them available to users of this module; this line does.
 */
export type { CarFee, IbanFee, PoliceFee };

/** Fees of the police inquiries in rials; a fee that is not a number is empty. */
export class HomePoliceModel {
  /**
   * Every key of the list has an entry, even when its value is undefined.
   */
  constructor(readonly fees: Readonly<Record<PoliceFee, number | undefined>>) {}

  /**
   * Exposes the key list that `fromJson` uses, so the reader tests follow it without a copy of the
   * names.
   */
  static readonly keys = POLICE_FEES;

  /**
   * Reads exactly the listed keys, so a fee added to the list is read and written without a change
   * here. 20000 and "20000" both give 20000, an absent fee gives 0, and a text that is not a
   * number gives undefined. The cast is needed because Object.fromEntries loses the key names; it
   * holds because the map covers the whole list.
   */
  static fromJson(json: JsonObject): HomePoliceModel {
    return new HomePoliceModel(
      Object.fromEntries(POLICE_FEES.map((k) => [k, numberOrText(json, k)])) as Record<
        PoliceFee,
        number | undefined
      >,
    );
  }

  /**
   * An unreadable fee is written as null. A fee that was absent was read as 0 and is written as 0,
   * so absence does not survive a round trip.
   */
  toJson(): JsonObject {
    return Object.fromEntries(POLICE_FEES.map((k) => [k, this.fees[k] ?? null]));
  }
}

/** Fees of the vehicle inquiries in rials; a fee that is not a number is empty. */
export class HomeCarServiceModel {
  constructor(readonly fees: Readonly<Record<CarFee, number | undefined>>) {}

  static readonly keys = CAR_FEES;

  /**
   * Follows the same rules as the police fees: absent is 0, not numeric is undefined. Reply keys
   * outside the list are ignored.
   */
  static fromJson(json: JsonObject): HomeCarServiceModel {
    return new HomeCarServiceModel(
      Object.fromEntries(CAR_FEES.map((k) => [k, numberOrText(json, k)])) as Record<
        CarFee,
        number | undefined
      >,
    );
  }

  toJson(): JsonObject {
    return Object.fromEntries(CAR_FEES.map((k) => [k, this.fees[k] ?? null]));
  }
}

/** Fees of the conversions and account-holder inquiries, as the server writes them (rials). */
export class IbanConvertModel {
  /**
   * Values stay texts, so code that needs to calculate with them must parse them first.
   */
  constructor(readonly fees: Readonly<Record<IbanFee, string | undefined>>) {}

  static readonly keys = IBAN_FEES;

  /**
   * Uses the text reader, unlike the two models above: "5000" is kept as written, while the number
   * 5000 is not converted and makes the reader throw. An absent fee stays undefined instead of
   * becoming 0.
   */
  static fromJson(json: JsonObject): IbanConvertModel {
    return new IbanConvertModel(
      Object.fromEntries(IBAN_FEES.map((k) => [k, readString(json, k)])) as Record<
        IbanFee,
        string | undefined
      >,
    );
  }

  toJson(): JsonObject {
    return Object.fromEntries(IBAN_FEES.map((k) => [k, this.fees[k] ?? null]));
  }
}

/** One service enabled for this user. */
export class ZorvService {
  /**
   * The id is undefined when the item carries no "itemCode", so check it before matching by code.
   */
  constructor(
    readonly id: number | undefined,
    readonly isSoon: boolean,
    readonly value: string,
  ) {}

  static fromJson(json: JsonObject): ZorvService {
    // The result is dropped; the call only checks the type, so a name that is not text still
    // refuses the reply.
    textOr(json, "itemName");
    // Favourites come from "favoriteServices", not from the item.
    boolOr(json, "isFavorite");
    return new ZorvService(
      readInt(json, "itemCode"),
      boolOr(json, "isComingSoon"),
      textOr(json, "value"),
    );
  }

  /**
   * The name and the favourite flag are not kept by the object, so they are missing from the
   * output.
   */
  toJson(): JsonObject {
    return { itemCode: this.id ?? null, isComingSoon: this.isSoon, value: this.value };
  }
}

/**
 * Text members that are checked and then dropped. The names must be spelled as in the reply, since
 * a misspelt one would just be read as absent.
 */
const TODAY_TEXTS = [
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
];
/**
 * Members that must be whole numbers, the insert time included; a date written as text does not
 * fit here.
 */
const TODAY_INTS = ["insertDateTime", "pictureTextLocation", "order"];

/** A daily promotion card; only its id is kept. */
export class Today {
  constructor(readonly id?: number) {}

  static fromJson(json: JsonObject): Today {
    // Both loops run for their checks alone. Without them a card with a wrongly typed title or
    // order would be accepted, because only the id is kept.
    for (const key of TODAY_TEXTS) readString(json, key);
    for (const key of TODAY_INTS) readInt(json, key);
    return new Today(readInt(json, "id"));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null };
  }
}

/** A banner of the old layout; nothing shows it. */
export class HomeBanner {
  constructor(
    readonly image?: string,
    readonly link?: string,
  ) {}

  /**
   * Runs for each entry of "advertiseList", where only a possible throw matters.
   */
  static fromJson(json: JsonObject): HomeBanner {
    return new HomeBanner(readString(json, "image"), readString(json, "link"));
  }
}

/** The user's wallet in the home layout. */
export class Wallet {
  constructor(
    /** Rials. */
    readonly balance?: number,
    /** The wallet is active. */
    readonly enable?: boolean,
    /** The user's club score. */
    readonly score?: number,
  ) {}

  /**
   * Absent members stay undefined, so an unknown balance can be told from a balance of 0.
   */
  static fromJson(json: JsonObject): Wallet {
    return new Wallet(readInt(json, "balance"), readBool(json, "enable"), readInt(json, "score"));
  }

  toJson(): JsonObject {
    return {
      balance: this.balance ?? null,
      enable: this.enable ?? null,
      score: this.score ?? null,
    };
  }
}

/** Codes of "favoriteServices": numbers or their texts; an entry that is not a number is empty. */
function favoriteCodes(json: JsonObject): (number | undefined)[] {
  const value = json.favoriteServices;
  // A missing list or a value of another type means no favourites, not an error.
  if (!Array.isArray(value)) return [];
  // Unreadable entries are kept as undefined, not filtered out: ["12", 7, "x"] gives [12, 7,
  // undefined]. The arrow function passes the entry alone, since map would also hand over the
  // index as a second argument.
  return value.map((entry) => decimalInt(entry));
}

/** Everything under "data" of a successful home layout. */
export class HomeJsonData {
  /**
   * The starting values make a new object a complete empty layout; `fromJson` then replaces them
   * one by one.
   */
  allContacts: QELContact[] = [];
  recentlyContacts: QELContact[] = [];
  favoriteServices: (number | undefined)[] = [];
  appItems: ZorvService[] = [];
  today: Today[] = [];
  banks: Bank[] = [];
  faraBoomBanks: Bank[] = [];
  authenticationLevels: AuthenticationLevel[] = [];
  servicePages: HomeServicePage[] = [];
  wallet: Wallet = new Wallet();
  /**
   * An empty object gives the savings defaults: zero amounts and the status for not registered.
   */
  pennark: PennarkModel = PennarkModel.fromJson({});
  /**
   * A text member that is itself called "data" inside the reply's "data" object; it is not the
   * layout.
   */
  data?: string;
  unReadMessageCount = 0;
  /**
   * Undefined means that the reply did not say, which differs from false.
   */
  isAcceptor?: boolean;
  minAmountSplitPaymentWalletCharge?: string;
  isEnableWalletWithdrawal?: boolean;
  customerType = 0;
  cashBackSetting?: CashBackSetting;
  policeModel?: HomePoliceModel;
  ibanConvertFeeModel?: IbanConvertModel;
  carServiceModel?: HomeCarServiceModel;
  userInfo?: UserInfoModel;
  walletChargeMinAmount?: string;
  balanceInquiryAmount?: string;

  /** `mobileNumber` is the signed-in user's, for the direction of last-transaction rows. */
  static fromJson(json: JsonObject, mobileNumber?: string): HomeJsonData {
    const d = new HomeJsonData();
    // The object must be present, but its lists may be missing: an empty one gives two empty
    // contact lists.
    const contacts = requiredObject(json, "contacts");
    // The readers are handed over as bare functions, so they must not use `this`. A value that is
    // not a list gives an empty list, while an element that is not an object throws.
    d.allContacts = looseObjectList(contacts, "allContacts", QELContact.fromJson);
    d.recentlyContacts = looseObjectList(contacts, "recentlyContacts", QELContact.fromJson);
    d.favoriteServices = favoriteCodes(json);
    // The banners are read and dropped, so an unreadable one still refuses the reply.
    looseObjectList(json, "advertiseList", HomeBanner.fromJson);
    d.appItems = looseObjectList(json, "appItems", ZorvService.fromJson);
    d.today = looseObjectList(json, "today", Today.fromJson);
    d.banks = looseObjectList(json, "bank", Bank.fromJson);
    // Uses the same reader as the line above, so an entry without an id, name or card prefix
    // throws here too.
    d.faraBoomBanks = looseObjectList(json, "faraBoomBankList", Bank.fromJson);
    d.authenticationLevels = looseObjectList(
      json,
      "authenticationLevels",
      AuthenticationLevel.fromJson,
    );
    // An arrow function is needed here to pass the user's number along; without it the rows could
    // not compare their numbers with the user's.
    d.servicePages = looseObjectList(json, "servicePageModel", (p) =>
      HomeServicePage.fromJson(p, mobileNumber),
    );
    d.wallet = Wallet.fromJson(requiredObject(json, "wallet"));
    d.pennark = PennarkModel.fromJson(requiredObject(json, "pennark"));
    d.data = readString(json, "data");
    // Absent gives 0, but the text "3" throws; counts are not converted the way fees are.
    d.unReadMessageCount = intOr(json, "unReadMessageCount");
    d.isAcceptor = readBool(json, "isAcceptor");
    d.minAmountSplitPaymentWalletCharge = readString(json, "minAmountSplitPaymentWalletCharge");
    d.isEnableWalletWithdrawal = readBool(json, "isEnableWalletWithdrawal");
    d.customerType = intOr(json, "customerType");
    // For these optional objects an absent key or null gives undefined, while a value of another
    // type, such as a list, throws. An empty fee object still gives a model.
    d.cashBackSetting = optionalObject(json, "cashBackSetting", CashBackSetting.fromJson);
    d.policeModel = optionalObject(json, "policeModel", HomePoliceModel.fromJson);
    d.ibanConvertFeeModel = optionalObject(json, "ibanConvertFeeModel", IbanConvertModel.fromJson);
    d.carServiceModel = optionalObject(json, "carServiceModel", HomeCarServiceModel.fromJson);
    d.userInfo = optionalObject(json, "userInfo", UserInfoModel.fromJson);
    d.walletChargeMinAmount = readString(json, "walletChargeMinAmount");
    d.balanceInquiryAmount = readString(json, "balanceInquiryAmount");
    return d;
  }

  /**
   * Uses the reply's key names, so `banks` is written as "bank" and `servicePages` as
   * "servicePageModel". Banners are missing because they were not kept. Contacts, wallet and
   * pennark are written as objects even when empty, which the reader requires.
   */
  toJson(): JsonObject {
    return {
      contacts: {
        allContacts: this.allContacts.map((c) => c.toJson()),
        recentlyContacts: this.recentlyContacts.map((c) => c.toJson()),
      },
      favoriteServices: this.favoriteServices.map((c) => c ?? null),
      appItems: this.appItems.map((i) => i.toJson()),
      today: this.today.map((t) => t.toJson()),
      bank: this.banks.map((b) => b.toJson()),
      faraBoomBankList: this.faraBoomBanks.map((b) => b.toJson()),
      authenticationLevels: this.authenticationLevels.map((l) => l.toJson()),
      servicePageModel: this.servicePages.map((p) => p.toJson()),
      wallet: this.wallet.toJson(),
      pennark: this.pennark.toJson(),
      data: this.data ?? null,
      unReadMessageCount: this.unReadMessageCount,
      isAcceptor: this.isAcceptor ?? null,
      minAmountSplitPaymentWalletCharge: this.minAmountSplitPaymentWalletCharge ?? null,
      isEnableWalletWithdrawal: this.isEnableWalletWithdrawal ?? null,
      customerType: this.customerType,
      cashBackSetting: this.cashBackSetting?.toJson() ?? null,
      policeModel: this.policeModel?.toJson() ?? null,
      ibanConvertFeeModel: this.ibanConvertFeeModel?.toJson() ?? null,
      carServiceModel: this.carServiceModel?.toJson() ?? null,
      userInfo: this.userInfo?.toJson() ?? null,
      walletChargeMinAmount: this.walletChargeMinAmount ?? null,
      balanceInquiryAmount: this.balanceInquiryAmount ?? null,
    };
  }
}

/** Reply of "v2.0/Zorv/Home"; an unsuccessful reply is read for its envelope only. */
export class HomeJsonResponse extends NewResponseBase {
  /**
   * `data` is left out for an unsuccessful reply, so callers must check it before use.
   */
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: HomeJsonData,
  ) {
    super(fields);
  }

  /** Throws when a successful reply cannot be read. */
  static fromJson(json: unknown, mobileNumber?: string): HomeJsonResponse {
    // `o` is the raw reply object, still needed for "data"; `fields` holds the envelope values
    // already read.
    const { json: o, fields } = readEnvelope(json);
    // The strict comparison treats a missing flag as failure too, and returning here keeps an
    // absent "data" from throwing.
    if (fields.isSuccess !== true) return new HomeJsonResponse(fields);
    return new HomeJsonResponse(
      fields,
      HomeJsonData.fromJson(requiredObject(o, "data"), mobileNumber),
    );
  }

  /**
   * An unsuccessful reply is written with null data next to its envelope.
   */
  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  /**
   * Prints the envelope alone; the layout with its contacts and user details is left out.
   */
  override toString(): string {
    return `HomeJsonResponse(isSuccess: ${this.isSuccess}, statusCode: ${this.statusCode}, message: ${this.message})`;
  }
}
