// The replies of the charity operations. Absent and null members take their defaults; a member of
// another JSON type than its field makes the reply unreadable, except a campaign's collected
// amount, which reads as absent when it is no whole number.

import { DataResponse } from "../../../../shared/models/data_response";
import {
  decimalInt,
  type JsonObject,
  objectList,
  optionalObject,
  optWhole,
  readBool,
  readDataReply,
  readInt,
  readString,
  textOrNumber,
} from "../../../../shared/models/json_readers";
import { PennarkModel } from "../../../../shared/models/pennark_model";
import type { PayingRule } from "../../../payment";

/** One recent donation of the user. */
export class CharityRecentlyList {
  /**
   * The id and the amount stay text even when the reply wrote numbers; turning the amount into a
   * number is left to paidAmount.
   */
  constructor(
    readonly charityServiceId: string | undefined,
    readonly charityName: string | undefined,
    /** Rials as the reply wrote them. */
    readonly amount: string | undefined,
    /** Shown as the server wrote it. */
    readonly insertDateTime: string | undefined,
  ) {}

  /** The donated rials; undefined when the reply wrote no whole number. */
  get paidAmount(): number | undefined {
    // Parsed anew on each read and never stored: a reply's 300000 is held as "300000" and returned
    // here as 300000.
    return decimalInt(this.amount);
  }

  /**
   * The id and the amount may come as text or number, but the name and the date must be text. A
   * wrong type throws, and that also fails the list or reply this donation is part of.
   */
  static fromJson(json: JsonObject): CharityRecentlyList {
    return new CharityRecentlyList(
      textOrNumber(json, "charityServiceId"),
      readString(json, "charityName"),
      textOrNumber(json, "amount"),
      readString(json, "insertDateTime"),
    );
  }

  /**
   * JSON.stringify drops undefined members, so absent values are written as null to keep the set
   * of keys the same for each donation.
   */
  toJson(): JsonObject {
    return {
      charityServiceId: this.charityServiceId ?? null,
      charityName: this.charityName ?? null,
      amount: this.amount ?? null,
      insertDateTime: this.insertDateTime ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Input for the constructor by name, so that callers such as fromJson and toCharity need not rely
 * on the order of many fields of the same type.
 */
export interface CharityEntityFields {
  id?: number;
  charityServiceId?: string;
  charityName?: string;
  description?: string;
  website?: string;
  phoneNumber?: string;
  harimAcceptorCode?: number;
  image?: string;
  recentlyList?: readonly CharityRecentlyList[];
}

/** One charity. */
export class CharityEntity {
  /**
   * The charity's own number, separate from charityServiceId, which is text.
   */
  readonly id: number | undefined;
  /** Sent with record and payment requests. */
  readonly charityServiceId: string | undefined;
  readonly charityName: string | undefined;
  readonly description: string | undefined;
  readonly website: string | undefined;
  readonly phoneNumber: string | undefined;
  /** The payment dialog's acceptor id. */
  readonly harimAcceptorCode: number | undefined;
  /** Server path of the logo. */
  readonly image: string | undefined;
  readonly recentlyList: readonly CharityRecentlyList[];

  /**
   * Copies the fields as given, without checks or trimming; an omitted one stays undefined, except
   * the recent list.
   */
  constructor(fields: CharityEntityFields) {
    this.id = fields.id;
    this.charityServiceId = fields.charityServiceId;
    this.charityName = fields.charityName;
    this.description = fields.description;
    this.website = fields.website;
    this.phoneNumber = fields.phoneNumber;
    this.harimAcceptorCode = fields.harimAcceptorCode;
    this.image = fields.image;
    // An omitted list becomes an empty one, so readers can loop without a check. A given array is
    // kept by reference, not copied.
    this.recentlyList = fields.recentlyList ?? [];
  }

  /**
   * A service id or phone number sent as a number is turned into text, so 12 becomes "12". The
   * list reader receives CharityRecentlyList.fromJson as a bare function; that works because it
   * names its class and does not use "this".
   */
  static fromJson(json: JsonObject): CharityEntity {
    return new CharityEntity({
      id: readInt(json, "id"),
      charityServiceId: textOrNumber(json, "charityServiceId"),
      charityName: readString(json, "charityName"),
      description: readString(json, "description"),
      website: readString(json, "website"),
      phoneNumber: textOrNumber(json, "phoneNumber"),
      harimAcceptorCode: readInt(json, "harimAcceptorCode"),
      image: readString(json, "image"),
      recentlyList: objectList(json, "recentlyList", CharityRecentlyList.fromJson),
    });
  }

  /** Without the recent donations. */
  toJson(): JsonObject {
    // Reading this output back gives an equal charity except for its recent donations, which come
    // back as an empty list.
    return {
      id: this.id ?? null,
      charityServiceId: this.charityServiceId ?? null,
      charityName: this.charityName ?? null,
      description: this.description ?? null,
      website: this.website ?? null,
      phoneNumber: this.phoneNumber ?? null,
      harimAcceptorCode: this.harimAcceptorCode ?? null,
      image: this.image ?? null,
    };
  }

  /**
   * Goes through toJson, so the recent donations are missing from this text too.
   */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The user's last donation. */
export class LastTransaction {
  constructor(
    readonly charityName?: string,
    readonly description?: string,
    readonly insertDateTime?: string,
    /** Rials. */
    readonly amount?: number,
  ) {}

  /**
   * The first three arguments are all strings, so the compiler would not notice a swap: keep them
   * in the constructor's order. The amount is read as a number here, unlike the text amount of
   * CharityRecentlyList.
   */
  static fromJson(json: JsonObject): LastTransaction {
    return new LastTransaction(
      readString(json, "charityName"),
      readString(json, "description"),
      readString(json, "insertDateTime"),
      readInt(json, "amount"),
    );
  }

  /**
   * Uses the same keys as fromJson, and null reads as absent, so the output can be read back
   * without loss.
   */
  toJson(): JsonObject {
    return {
      charityName: this.charityName ?? null,
      description: this.description ?? null,
      insertDateTime: this.insertDateTime ?? null,
      amount: this.amount ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The user's total for one charity; no screen shows it. */
export class CharityTransaction {
  /**
   * Both the total and the count are kept as text; this class does no arithmetic on them.
   */
  constructor(
    readonly charityName?: string,
    readonly description?: string,
    readonly totalAmount?: string,
    readonly countOfTrx?: string,
  ) {}

  /**
   * The total and the count may arrive as text or number. All four values are strings by now, so
   * only their order ties them to the right field.
   */
  static fromJson(json: JsonObject): CharityTransaction {
    return new CharityTransaction(
      readString(json, "charityName"),
      readString(json, "description"),
      textOrNumber(json, "totalAmount"),
      textOrNumber(json, "countOfTrx"),
    );
  }

  toJson(): JsonObject {
    return {
      charityName: this.charityName ?? null,
      description: this.description ?? null,
      totalAmount: this.totalAmount ?? null,
      countOfTrx: this.countOfTrx ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** What a campaign did with the money. */
export class CampaignReport {
  /**
   * The defaults let new CampaignReport() stand for "no report", which is what a campaign without
   * one holds.
   */
  constructor(
    /** Server path of a picture; empty when none. */
    readonly campaignReportImage = "",
    readonly description = "",
  ) {}

  /**
   * Blank text counts as nothing: an image of "" with a description of " " is empty, while a
   * description of "d" alone is enough to make the report not empty.
   */
  get isEmpty(): boolean {
    return this.campaignReportImage.trim() === "" && this.description.trim() === "";
  }

  /**
   * Absent and null members become empty text, so both fields are strings from here on.
   */
  static fromJson(json: JsonObject): CampaignReport {
    return new CampaignReport(
      readString(json, "campaignReportImage") ?? "",
      readString(json, "description") ?? "",
    );
  }

  /**
   * Needs no null fallback, because neither field can be undefined.
   */
  toJson(): JsonObject {
    return { campaignReportImage: this.campaignReportImage, description: this.description };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Constructor input for a campaign. It mixes the campaign's own values with those of the charity
 * behind it, such as charityTitle, phoneNumber and webSite.
 */
export interface CharityCampaignFields {
  image?: string;
  charityIcon?: string;
  charityTitle?: string;
  title?: string;
  totalAmount?: number;
  collectedAmount?: number;
  progressPercent?: number;
  campaignCompleted?: boolean;
  participantNumber?: number;
  remainingDays?: number;
  aboutCampaign?: string;
  campaignId?: number;
  charityServiceId?: string;
  phoneNumber?: string;
  webSite?: string;
  charityId?: number;
  harimAcceptorCode?: number;
  campaignReport?: CampaignReport;
  recentlyList?: readonly CharityRecentlyList[];
}

/** One fund-raising campaign and the charity that runs it. */
export class CharityCampaignInfo {
  /**
   * The campaign's own picture; the charity's logo is charityIcon, and that is the one toCharity
   * passes on.
   */
  readonly image: string | undefined;
  readonly charityIcon: string | undefined;
  readonly charityTitle: string | undefined;
  readonly title: string | undefined;
  /** Target, rials. */
  readonly totalAmount: number | undefined;
  /** Rials so far. */
  readonly collectedAmount: number | undefined;
  /**
   * Taken from the reply as it is, not computed from the collected and total amounts, so the three
   * need not agree.
   */
  readonly progressPercent: number | undefined;
  /** The campaign has ended; absent counts as not ended. */
  readonly campaignCompleted: boolean;
  readonly participantNumber: number | undefined;
  readonly remainingDays: number | undefined;
  readonly aboutCampaign: string | undefined;
  /**
   * Identifies the campaign; charityId below identifies the charity. Only the latter becomes the
   * id of the CharityEntity.
   */
  readonly campaignId: number | undefined;
  readonly charityServiceId: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly webSite: string | undefined;
  readonly charityId: number | undefined;
  readonly harimAcceptorCode: number | undefined;
  readonly campaignReport: CampaignReport;
  readonly recentlyList: readonly CharityRecentlyList[];

  /**
   * Three fields get a default when omitted: campaignCompleted, campaignReport and recentlyList.
   * The rest stay undefined, so a missing amount can be told from zero.
   */
  constructor(fields: CharityCampaignFields) {
    this.image = fields.image;
    this.charityIcon = fields.charityIcon;
    this.charityTitle = fields.charityTitle;
    this.title = fields.title;
    this.totalAmount = fields.totalAmount;
    this.collectedAmount = fields.collectedAmount;
    this.progressPercent = fields.progressPercent;
    this.campaignCompleted = fields.campaignCompleted ?? false;
    this.participantNumber = fields.participantNumber;
    this.remainingDays = fields.remainingDays;
    this.aboutCampaign = fields.aboutCampaign;
    this.campaignId = fields.campaignId;
    this.charityServiceId = fields.charityServiceId;
    this.phoneNumber = fields.phoneNumber;
    this.webSite = fields.webSite;
    this.charityId = fields.charityId;
    this.harimAcceptorCode = fields.harimAcceptorCode;
    // An empty report in place of undefined, so callers can ask campaignReport.isEmpty directly.
    this.campaignReport = fields.campaignReport ?? new CampaignReport();
    this.recentlyList = fields.recentlyList ?? [];
  }

  /**
   * collectedAmount has its own lenient reader: 1500 and "1500" give 1500, while "abc" and 1.5
   * give undefined. totalAmount goes through readInt, where text makes the reply unreadable. The
   * report and the donations are read by their own classes, so an error in either one also fails
   * the campaign.
   */
  static fromJson(json: JsonObject): CharityCampaignInfo {
    return new CharityCampaignInfo({
      image: readString(json, "image"),
      charityIcon: readString(json, "charityIcon"),
      charityTitle: readString(json, "charityTitle"),
      title: readString(json, "title"),
      totalAmount: readInt(json, "totalAmount"),
      collectedAmount: optWhole(json, "collectedAmount"),
      progressPercent: readInt(json, "progressPercent"),
      campaignCompleted: readBool(json, "campaignCompleted"),
      participantNumber: readInt(json, "participantNumber"),
      remainingDays: readInt(json, "remainingDays"),
      aboutCampaign: readString(json, "aboutCampaign"),
      campaignId: readInt(json, "campaignId"),
      charityServiceId: textOrNumber(json, "charityServiceId"),
      phoneNumber: textOrNumber(json, "phoneNumber"),
      webSite: readString(json, "webSite"),
      charityId: readInt(json, "charityId"),
      harimAcceptorCode: readInt(json, "harimAcceptorCode"),
      campaignReport: optionalObject(json, "campaignReport", CampaignReport.fromJson),
      recentlyList: objectList(json, "recentlyList", CharityRecentlyList.fromJson),
    });
  }

  /** The charity a donation to this campaign goes to, as the donation page takes it. */
  toCharity(): CharityEntity {
    // Takes the charity's side of the campaign: charityId and not campaignId, charityIcon and not
    // image. The campaign's title becomes the description, and webSite becomes website. The recent
    // list is the same array, shared by both objects.
    return new CharityEntity({
      id: this.charityId,
      charityServiceId: this.charityServiceId,
      charityName: this.charityTitle,
      description: this.title,
      website: this.webSite,
      phoneNumber: this.phoneNumber,
      harimAcceptorCode: this.harimAcceptorCode,
      image: this.charityIcon,
      recentlyList: this.recentlyList,
    });
  }

  /** Without the running charity's contact and acceptor, and the recent list under its own key. */
  toJson(): JsonObject {
    // Not the reverse of fromJson: the report is left out as well, and the donations go under
    // "charityRecentlyList" while fromJson looks for "recentlyList". A campaign read back from
    // this output therefore has an empty report and no recent donations.
    return {
      image: this.image ?? null,
      charityIcon: this.charityIcon ?? null,
      charityTitle: this.charityTitle ?? null,
      title: this.title ?? null,
      totalAmount: this.totalAmount ?? null,
      collectedAmount: this.collectedAmount ?? null,
      progressPercent: this.progressPercent ?? null,
      campaignCompleted: this.campaignCompleted,
      participantNumber: this.participantNumber ?? null,
      remainingDays: this.remainingDays ?? null,
      aboutCampaign: this.aboutCampaign ?? null,
      campaignId: this.campaignId ?? null,
      charityServiceId: this.charityServiceId ?? null,
      charityRecentlyList: this.recentlyList.map((r) => r.toJson()),
    };
  }

  /**
   * Shows only what toJson writes, so the contact, the acceptor code and the report do not appear.
   */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The charities, the user's totals and last donation, and the campaigns. */
export class CharityInfoData {
  /**
   * Serves two replies: the lists and the last donation for one, the single charityCampaignInfo
   * for the other. The lists are empty when absent, but the last two members are undefined.
   */
  constructor(
    readonly charityInfoList: readonly CharityEntity[],
    readonly charityTransactions: readonly CharityTransaction[],
    readonly charityCampaignInfoList: readonly CharityCampaignInfo[],
    readonly lastTransaction: LastTransaction | undefined,
    /** One campaign: the campaign-details reply. */
    readonly charityCampaignInfo: CharityCampaignInfo | undefined,
  ) {}

  /**
   * A reply holding only charityCampaignInfo gives three empty lists, no last donation and that
   * one campaign. One unreadable element in a list throws for the whole data, so no partial list
   * is returned.
   */
  static fromJson(json: JsonObject): CharityInfoData {
    return new CharityInfoData(
      objectList(json, "charityInfoList", CharityEntity.fromJson),
      objectList(json, "charityTransactions", CharityTransaction.fromJson),
      objectList(json, "charityCampaignInfoList", CharityCampaignInfo.fromJson),
      optionalObject(json, "lastTransaction", LastTransaction.fromJson),
      optionalObject(json, "charityCampaignInfo", CharityCampaignInfo.fromJson),
    );
  }

  /**
   * Each part is written by its own toJson, so what those leave out, such as a charity's recent
   * donations, is absent here too.
   */
  toJson(): JsonObject {
    return {
      charityInfoList: this.charityInfoList.map((c) => c.toJson()),
      charityTransactions: this.charityTransactions.map((t) => t.toJson()),
      charityCampaignInfoList: this.charityCampaignInfoList.map((c) => c.toJson()),
      lastTransaction: this.lastTransaction?.toJson() ?? null,
      charityCampaignInfo: this.charityCampaignInfo?.toJson() ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One charity with the user's recent donations to it. */
export class CharityRecordData {
  constructor(readonly charityInfo: CharityEntity | undefined) {}

  static fromJson(json: JsonObject): CharityRecordData {
    // An absent or null charity gives undefined and no error, so callers must check before they
    // use it.
    return new CharityRecordData(optionalObject(json, "charityInfo", CharityEntity.fromJson));
  }

  /**
   * Writes the charity without its recent donations, since CharityEntity.toJson drops them.
   */
  toJson(): JsonObject {
    return { charityInfo: this.charityInfo?.toJson() ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The outcome of one donation. */
export class CharityPaymentData {
  /**
   * terminalId is the one member that is never undefined. An undefined paymentStatus means the
   * reply had none, which is kept apart from an explicit false.
   */
  constructor(
    readonly stan: string | undefined,
    readonly rrn: string | undefined,
    /** Read, not used. */
    readonly amount: string | undefined,
    readonly terminalId: string,
    /** True only when the donation was paid. */
    readonly paymentStatus: boolean | undefined,
    /** The server's words when it was not paid. */
    readonly zorvDescription: string | undefined,
    readonly pennark: PennarkModel | undefined,
  ) {}

  /**
   * The numbers of the payment are read as text whichever way the reply wrote them. A missing
   * terminalId becomes empty text, while a missing stan or rrn stays undefined. Five of the
   * arguments are strings, so their order matters.
   */
  static fromJson(json: JsonObject): CharityPaymentData {
    return new CharityPaymentData(
      textOrNumber(json, "stan"),
      textOrNumber(json, "rrn"),
      textOrNumber(json, "amount"),
      textOrNumber(json, "terminalId") ?? "",
      readBool(json, "paymentStatus"),
      readString(json, "zorvDescription"),
      optionalObject(json, "pennark", PennarkModel.fromJson),
    );
  }

  /**
   * A terminalId the reply lacked is written as empty text here, not as null like the other
   * members.
   */
  toJson(): JsonObject {
    return {
      stan: this.stan ?? null,
      rrn: this.rrn ?? null,
      amount: this.amount ?? null,
      terminalId: this.terminalId,
      paymentStatus: this.paymentStatus ?? null,
      zorvDescription: this.zorvDescription ?? null,
      pennark: this.pennark?.toJson() ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The charity-info and campaign-details replies. */
export class CharityInfoResponse extends DataResponse<CharityInfoData> {
  /**
   * Takes any value, since the reply is not yet known to be an object. The class is passed so that
   * the result is a CharityInfoResponse, and the second reader handles only the "data" member. A
   * badly typed member throws a TypeError.
   */
  static fromJson(json: unknown): CharityInfoResponse {
    return readDataReply(json, CharityInfoResponse, CharityInfoData.fromJson);
  }
}

/** The record reply; its "lastTransaction" is not kept. */
export class CharityGetRecordResponse extends DataResponse<CharityRecordData> {
  static fromJson(json: unknown): CharityGetRecordResponse {
    return readDataReply(json, CharityGetRecordResponse, CharityRecordData.fromJson);
  }
}

/**
 * The reply CHARITY_PAYING_RULE judges; its data carries the payment status and the receipt's
 * numbers.
 */
export class CharityPaymentResponse extends DataResponse<CharityPaymentData> {
  static fromJson(json: unknown): CharityPaymentResponse {
    return readDataReply(json, CharityPaymentResponse, CharityPaymentData.fromJson);
  }
}

/** A donation is paid only where the data's "paymentStatus" says so. */
export const CHARITY_PAYING_RULE: PayingRule<CharityPaymentResponse> = {
  // Gives undefined when the reply has no data or no status. It looks only at the data, so a reply
  // marked as successful is not taken as paid on that ground alone.
  paid: (reply) => reply.data?.paymentStatus,
};
