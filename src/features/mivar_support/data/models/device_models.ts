/*
 * Reads a list of terminals with the server's total, and writes it back as JSON. The response
 * splits off the envelope, the list class accepts deviceList if it is an array, and each entry
 * becomes a device. Some device members have defaults and so are never undefined after reading;
 * the others may be.
 */
import {
  asObject,
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readEnvelope,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

/**
 * Goes together with status 2: a device whose reply has neither member ends up with this pair.
 */
export const UNSIGNED_DESCRIPTION = "امضانشده";

/** One terminal in the technician's care. */
export class MivarSupportDeviceModel {
  terminalId?: number;
  mobile?: string;
  workTitle?: string;
  customerName?: string;
  posType?: string;
  posModel?: string;
  shaparakAddressText?: string;
  workFlowCaption?: string;
  /**
   * These initial values match the fallbacks in fromJson, so a device made with the constructor
   * alone looks like one read from an empty object.
   */
  signStatus = 2;
  signStatusDescription = UNSIGNED_DESCRIPTION;
  bank = "";
  marketerType = "";
  productSerials?: string;

  static fromJson(json: JsonObject): MivarSupportDeviceModel {
    const d = new MivarSupportDeviceModel();
    d.terminalId = readInt(json, "terminalId");
    // The result is dropped and no field holds it, so the call can matter only through how the
    // reader treats a bad value. The same goes for followUpCode below.
    readString(json, "merchantId");
    d.mobile = readString(json, "mobile");
    readInt(json, "followUpCode");
    d.workTitle = readString(json, "workTitle");
    d.customerName = readString(json, "customerName");
    d.posType = readString(json, "posType");
    d.posModel = readString(json, "posModel");
    d.shaparakAddressText = readString(json, "shaparakAddressText");
    d.workFlowCaption = readString(json, "workFlowCaption");
    // The fallback applies to a missing status only: a 0 from the server stays 0, which a logical
    // "or" would turn into 2.
    d.signStatus = readInt(json, "signStatus") ?? 2;
    d.signStatusDescription = readString(json, "signStatusDescription") ?? UNSIGNED_DESCRIPTION;
    d.bank = readString(json, "bank") ?? "";
    d.marketerType = readString(json, "marketerType") ?? "";
    d.productSerials = readString(json, "productSerials");
    return d;
  }

  /**
   * Members with a default need no null here; the rest become null when absent, so all thirteen
   * keys are written.
   */
  toJson(): JsonObject {
    return {
      terminalId: this.terminalId ?? null,
      mobile: this.mobile ?? null,
      workTitle: this.workTitle ?? null,
      customerName: this.customerName ?? null,
      posType: this.posType ?? null,
      posModel: this.posModel ?? null,
      shaparakAddressText: this.shaparakAddressText ?? null,
      workFlowCaption: this.workFlowCaption ?? null,
      signStatus: this.signStatus,
      signStatusDescription: this.signStatusDescription,
      bank: this.bank,
      marketerType: this.marketerType,
      productSerials: this.productSerials ?? null,
    };
  }
}

export class MivarSupportGetDeviceListData {
  constructor(
    readonly deviceList: readonly MivarSupportDeviceModel[],
    /** Devices the server holds over all pages. */
    readonly totalRows: number,
  ) {}

  static fromJson(json: JsonObject): MivarSupportGetDeviceListData {
    // Anything but an array counts as an empty list: a deviceList of "x" without totalRows gives
    // no devices and a total of 0.
    const list = json.deviceList;
    return new MivarSupportGetDeviceListData(
      Array.isArray(list)
        ? list.map((e) => MivarSupportDeviceModel.fromJson(asObject(e, "deviceList")))
        : [],
      readInt(json, "totalRows") ?? 0,
    );
  }

  toJson(): JsonObject {
    // The total is the stored server count, not the length of this list; the two may differ.
    return { deviceList: this.deviceList.map((d) => d.toJson()), totalRows: this.totalRows };
  }
}

export class MivarSupportGetDeviceListResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: MivarSupportGetDeviceListData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MivarSupportGetDeviceListResponse {
    const { json: o, fields } = readEnvelope(json);
    return new MivarSupportGetDeviceListResponse(
      fields,
      optionalObject(o, "data", MivarSupportGetDeviceListData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}
