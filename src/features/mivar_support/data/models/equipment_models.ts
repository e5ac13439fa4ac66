/*
 * Reads the equipment handed over for a terminal. The response splits off the envelope and gives
 * data to EquipmentData, which walks from requestList to its first entry and on to that entry's
 * equipmentDetail. Each element there becomes one EquipmentDetail. These classes have no way back
 * to JSON.
 */
import {
  asObject,
  isJsonObject,
  type JsonObject,
  optionalObject,
  readEnvelope,
  readInt,
  readString,
  scalarText,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

/** One piece of equipment handed over to the customer. */
export class EquipmentDetail {
  request?: string;
  requestId?: number;
  /** Any value as its text; "null" when absent. */
  terminalId = "null";
  product?: string;
  howToAssign?: string;
  trustType?: number;
  sayadID?: number;
  guarantorName?: string;
  guarantorFamily?: string;
  guarantyCheckNumber?: number;
  workFlowValue?: string;
  workFlowCaption?: string;
  requestMerchantEquipmentID?: number;

  static fromJson(json: JsonObject): EquipmentDetail {
    const d = new EquipmentDetail();
    d.request = readString(json, "request");
    d.requestId = readInt(json, "requestId");
    // An absent id becomes the four-letter text "null", so a test for absence has to compare with
    // that text and not with undefined.
    d.terminalId = scalarText(json, "terminalId") ?? "null";
    d.product = readString(json, "product");
    d.howToAssign = readString(json, "howToAssign");
    d.trustType = readInt(json, "trustType");
    d.sayadID = readInt(json, "sayadID");
    d.guarantorName = readString(json, "guarantorName");
    d.guarantorFamily = readString(json, "guarantorFamily");
    d.guarantyCheckNumber = readInt(json, "guarantyCheckNumber");
    d.workFlowValue = readString(json, "workFlowValue");
    d.workFlowCaption = readString(json, "workFlowCaption");
    d.requestMerchantEquipmentID = readInt(json, "requestMerchantEquipmentID");
    return d;
  }
}

/** Only the first request's equipment counts; any other shape is no equipment. */
export class EquipmentData {
  constructor(readonly equipments: readonly EquipmentDetail[]) {}

  static fromJson(json: JsonObject): EquipmentData {
    // Read but not kept; nothing below uses the description.
    readString(json, "zorvDescription");
    const requests = json.requestList;
    // An empty or missing requestList leaves first undefined, which fails the object test on the
    // next line and ends in an empty list. With two requests holding products "a" and "b", only
    // "a" is listed.
    const first = Array.isArray(requests) ? requests[0] : undefined;
    const details = isJsonObject(first) ? first.equipmentDetail : undefined;
    return new EquipmentData(
      Array.isArray(details)
        ? details.map((e) => EquipmentDetail.fromJson(asObject(e, "equipmentDetail")))
        : [],
    );
  }
}

export class MSEquipmentResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: EquipmentData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MSEquipmentResponse {
    const { json: o, fields } = readEnvelope(json);
    // Data stays undefined when it is absent, which differs from data that is present but lists no
    // equipment.
    return new MSEquipmentResponse(fields, optionalObject(o, "data", EquipmentData.fromJson));
  }
}
