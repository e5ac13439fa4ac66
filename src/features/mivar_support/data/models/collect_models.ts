/*
 * Reads the list of collection tickets into typed objects and writes it back as JSON. The response
 * splits off the envelope and hands data to the list class, which builds one ticket per entry.
 * Within a ticket the KEYS table drives both reading and writing, so the two directions cover the
 * same members. Writing follows the same path downwards and puts null where something is absent.
 */
import {
  envelopeToJson,
  type JsonObject,
  objectList,
  optionalObject,
  readEnvelope,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

/**
 * Decides which members are read and written, and in which order. A field declared on the class
 * but not listed here stays undefined and is not written. The const assertion keeps the literal
 * names, which lets them index the class's fields.
 */
const KEYS = [
  "request",
  "customerName",
  "customerCode",
  "stateName",
  "cityName",
  "workTitle",
  "TerminalId",
  "merchantId",
  "portType",
  "posType",
  "posModel",
  "posSerialNumber",
  "rollbackReason",
  "workFlowValue",
  "workFlowCaption",
] as const;

/** One collection ticket; every member is text and may be absent. */
export class InstallationRollBackModel {
  request?: string;
  customerName?: string;
  customerCode?: string;
  stateName?: string;
  cityName?: string;
  workTitle?: string;
  /** The server spells this key with a capital T. */
  TerminalId?: string;
  merchantId?: string;
  portType?: string;
  posType?: string;
  posModel?: string;
  posSerialNumber?: string;
  rollbackReason?: string;
  workFlowValue?: string;
  workFlowCaption?: string;

  /**
   * A read-only alias for the capitalised field. It is not in KEYS, so a "terminalId" in the reply
   * is ignored and toJson writes "TerminalId".
   */
  get terminalId(): string | undefined {
    return this.TerminalId;
  }

  static fromJson(json: JsonObject): InstallationRollBackModel {
    const m = new InstallationRollBackModel();
    for (const key of KEYS) m[key] = readString(json, key);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Replaces undefined with null so that the key survives JSON.stringify; an empty string stays
    // as it is.
    for (const key of KEYS) out[key] = this[key] ?? null;
    return out;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class GetInstallationRollbackReferToTechnicianListData {
  constructor(readonly installationRollBackList: readonly InstallationRollBackModel[]) {}

  static fromJson(json: JsonObject): GetInstallationRollbackReferToTechnicianListData {
    // The ticket's fromJson is passed on without its class, which works because it names the class
    // and does not use "this".
    return new GetInstallationRollbackReferToTechnicianListData(
      objectList(json, "installationRollBackList", InstallationRollBackModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { installationRollBackList: this.installationRollBackList.map((t) => t.toJson()) };
  }
}

export class GetInstallationRollbackReferToTechnicianListResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: GetInstallationRollbackReferToTechnicianListData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): GetInstallationRollbackReferToTechnicianListResponse {
    const { json: o, fields } = readEnvelope(json);
    return new GetInstallationRollbackReferToTechnicianListResponse(
      fields,
      optionalObject(o, "data", GetInstallationRollbackReferToTechnicianListData.fromJson),
    );
  }

  toJson(): JsonObject {
    // Data is written after the spread, so it would win over an envelope member of that name.
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}
