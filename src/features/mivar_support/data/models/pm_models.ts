/*
 * Reads periodic visits from a reply and writes them back as JSON. Control runs from
 * GetPmListResponse through GetPmListData to PmModel, which is filled field by field because its
 * members are mutable. The same visit reader also serves the last visit in the terminal's
 * information. Reading and writing are not symmetrical: some members that are read are not
 * written.
 */
import {
  decimalInt,
  envelopeToJson,
  type JsonObject,
  objectList,
  optionalObject,
  readBool,
  readEnvelope,
  readInt,
  readString,
  scalarText,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

/**
 * One periodic visit. The list's records are shared by the cache, the search results and the
 * pages opened from a card; only the location changes after reading, when a new point is saved.
 */
export class PmModel {
  /**
   * Optional members stay undefined when the reply lacks them, and toJson writes them as null.
   * Members initialised to empty text or false never become undefined in fromJson, so for those an
   * absent value and an empty one look the same.
   */
  terminalId?: string;
  merchantId?: string;
  mobile?: string;
  phoneNumber?: string;
  workTitle?: string;
  address?: string;
  supportTechnician?: string;
  supportTechnicianId?: number;
  pmId?: number;
  customerName?: string;
  guild?: string;
  serialNumber?: string;
  city?: string;
  usedRollCount?: string;
  isRollBack = false;
  postalCode?: string;
  lastMonthTransactionCount?: string;
  workFlowCaption = "";
  endDate = "";
  agencyName = "";
  bank = "";
  marketerType = "";
  /**
   * Coordinates are held as text, with empty text for an absent one, so test for that before
   * converting: Number("") is 0, not NaN.
   */
  latitude = "";
  longitude = "";
  version = "";
  howToAssign = "";
  posModel = "";
  hasCompletedSurvey = false;

  static fromJson(json: JsonObject): PmModel {
    const m = new PmModel();
    m.terminalId = readString(json, "terminalId");
    m.merchantId = readString(json, "merchantId");
    m.mobile = readString(json, "mobile");
    m.phoneNumber = scalarText(json, "phoneNumber");
    m.workTitle = readString(json, "workTitle");
    m.address = readString(json, "address");
    m.supportTechnician = readString(json, "supportTechnician");
    m.supportTechnicianId = readInt(json, "supportTechnicianId");
    // The id may arrive as text or as a number; both 42 and "42" end up as the number 42.
    m.pmId = decimalInt(scalarText(json, "pmId"));
    m.customerName = readString(json, "customerName");
    m.guild = readString(json, "guild");
    m.serialNumber = readString(json, "serialNumber");
    m.city = readString(json, "city");
    m.usedRollCount = readString(json, "usedRollCount");
    m.isRollBack = readBool(json, "isRollBack") ?? false;
    m.postalCode = readString(json, "postalCode");
    m.lastMonthTransactionCount = readString(json, "lastMonthTransactionCount");
    m.workFlowCaption = readString(json, "workFlowCaption") ?? "";
    m.endDate = readString(json, "endDate") ?? "";
    m.agencyName = readString(json, "agencyName") ?? "";
    m.bank = readString(json, "bank") ?? "";
    m.marketerType = readString(json, "marketerType") ?? "";
    m.latitude = scalarText(json, "latitude") ?? "";
    m.longitude = scalarText(json, "longitude") ?? "";
    m.version = readString(json, "version") ?? "";
    m.howToAssign = readString(json, "howToAssign") ?? "";
    m.posModel = readString(json, "posModel") ?? "";
    m.hasCompletedSurvey = readBool(json, "hasCompletedSurvey") ?? false;
    // The results are dropped on purpose of the type check alone: a member of the wrong JSON type
    // still makes the reply unreadable, so removing these calls would change which replies are
    // accepted.
    readString(json, "pmYear");
    readString(json, "pmMonth");
    return m;
  }

  /** Same visit: id, terminal, merchant and technician. */
  equals(other: unknown): boolean {
    // Location, survey state and the other members are left out, so a visit stays equal to itself
    // as read earlier after its coordinates change. Two visits lacking all five compared members
    // count as equal.
    return (
      other instanceof PmModel &&
      other.pmId === this.pmId &&
      other.terminalId === this.terminalId &&
      other.merchantId === this.merchantId &&
      other.supportTechnicianId === this.supportTechnicianId &&
      other.supportTechnician === this.supportTechnician
    );
  }

  toJson(): JsonObject {
    // Leaves out workFlowCaption, endDate, agencyName, version, howToAssign and posModel. A visit
    // read back from this output has empty text in those six.
    return {
      terminalId: this.terminalId ?? null,
      merchantId: this.merchantId ?? null,
      mobile: this.mobile ?? null,
      phoneNumber: this.phoneNumber ?? null,
      workTitle: this.workTitle ?? null,
      address: this.address ?? null,
      supportTechnician: this.supportTechnician ?? null,
      supportTechnicianId: this.supportTechnicianId ?? null,
      customerName: this.customerName ?? null,
      pmId: this.pmId ?? null,
      guild: this.guild ?? null,
      serialNumber: this.serialNumber ?? null,
      city: this.city ?? null,
      usedRollCount: this.usedRollCount ?? null,
      isRollBack: this.isRollBack,
      postalCode: this.postalCode ?? null,
      lastMonthTransactionCount: this.lastMonthTransactionCount ?? null,
      latitude: this.latitude,
      longitude: this.longitude,
      bank: this.bank,
      marketerType: this.marketerType,
      hasCompletedSurvey: this.hasCompletedSurvey,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class GetPmListData {
  /**
   * The array holds the PmModel objects themselves, so a location changed through one holder is
   * seen by the others.
   */
  constructor(
    readonly pmlist: PmModel[],
    readonly userName?: string,
  ) {}

  static fromJson(json: JsonObject): GetPmListData {
    return new GetPmListData(
      objectList(json, "pmList", PmModel.fromJson),
      readString(json, "userName"),
    );
  }

  toJson(): JsonObject {
    return { pmList: this.pmlist.map((p) => p.toJson()), userName: this.userName ?? null };
  }
}

export class GetPmListResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: GetPmListData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): GetPmListResponse {
    const { json: o, fields } = readEnvelope(json);
    // Without a data object the field stays undefined, which differs from a reply whose list is
    // empty.
    return new GetPmListResponse(fields, optionalObject(o, "data", GetPmListData.fromJson));
  }

  toJson(): JsonObject {
    // The envelope is spread first so that the data written here wins over a member of the same
    // name.
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
