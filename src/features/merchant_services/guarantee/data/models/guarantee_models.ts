/*
 * Turns the guarantee service's JSON replies into typed objects and back. A reply is split into
 * its common envelope fields and an optional data object, which the matching data class reads; the
 * list's data in turn reads each terminal. Absent members of a terminal become empty texts or
 * false flags, while absent data and an absent activation status stay undefined, so callers can
 * tell them from a real answer. The toJson methods write the same member names that the readers
 * take.
 */
import {
  boolOr,
  envelopeToJson,
  intOr,
  type JsonObject,
  objectList,
  optionalObject,
  readBool,
  readEnvelope,
  textOr,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";
import { PosTerminal } from "../../../../my_pos";

/**
 * Derived from two flags by the terminal's status getter; it is neither read from nor written to
 * JSON.
 */
export type GuaranteeStatus = "none" | "active" | "ended";

export interface GuaranteeTerminalFields {
  posType?: string;
  posModel?: string;
  terminalId?: string;
  imei?: string;
  agency?: string;
  isGuarantee?: boolean;
  manufacturer?: string;
  serialNumber?: string;
  supporterName?: string;
  guarantyEndDate?: string;
  isExpireGuarantee?: boolean;
  installationDate?: string;
  guarantyStartDate?: string;
  productNationalCode?: string;
}

/** A terminal of the guarantee list; dates are the server's display texts, never parsed. */
export class GuaranteeTerminal extends PosTerminal {
  /**
   * "declare" only narrows the type and creates no field. A normal field declaration could reset
   * to undefined the value that the base constructor has just set.
   */
  declare posType: string;
  declare posModel: string;
  readonly imei: string;
  readonly agency: string;
  readonly isGuarantee: boolean;
  readonly manufacturer: string;
  readonly serialNumber: string;
  readonly supporterName: string;
  readonly guarantyEndDate: string;
  readonly isExpireGuarantee: boolean;
  readonly installationDate: string;
  readonly guarantyStartDate: string;
  readonly productNationalCode: string;

  /**
   * Every member may be left out: a terminal built without arguments has empty texts, false flags
   * and the status "none". Only null and undefined are replaced, so an explicit false or empty
   * text is kept.
   */
  constructor(f: GuaranteeTerminalFields = {}) {
    super(f.posType ?? "", f.posModel ?? "", f.terminalId ?? "");
    this.imei = f.imei ?? "";
    this.agency = f.agency ?? "";
    this.isGuarantee = f.isGuarantee ?? false;
    this.manufacturer = f.manufacturer ?? "";
    this.serialNumber = f.serialNumber ?? "";
    this.supporterName = f.supporterName ?? "";
    this.guarantyEndDate = f.guarantyEndDate ?? "";
    this.isExpireGuarantee = f.isExpireGuarantee ?? false;
    this.installationDate = f.installationDate ?? "";
    this.guarantyStartDate = f.guarantyStartDate ?? "";
    this.productNationalCode = f.productNationalCode ?? "";
  }

  /**
   * Ended only with both flags; either one alone is active, so "isExpireGuarantee" without
   * "isGuarantee" still counts as active.
   */
  get status(): GuaranteeStatus {
    // This test must come first: with both flags set the next line would match too and report
    // "active".
    if (this.isGuarantee && this.isExpireGuarantee) return "ended";
    if (this.isGuarantee || this.isExpireGuarantee) return "active";
    return "none";
  }

  /**
   * Handed to objectList as a bare function, so it must not use "this"; it names the class
   * instead. The same holds for the fromJson methods given to optionalObject.
   */
  static fromMap(json: JsonObject): GuaranteeTerminal {
    return new GuaranteeTerminal({
      posType: textOr(json, "posType"),
      posModel: textOr(json, "posModel"),
      terminalId: textOr(json, "terminalId"),
      imei: textOr(json, "imei"),
      agency: textOr(json, "agency"),
      isGuarantee: boolOr(json, "isGuarantee"),
      manufacturer: textOr(json, "manufacturer"),
      serialNumber: textOr(json, "serialNumber"),
      supporterName: textOr(json, "supporterName"),
      guarantyEndDate: textOr(json, "guarantyEndDate"),
      isExpireGuarantee: boolOr(json, "isExpireGuarantee"),
      installationDate: textOr(json, "installationDate"),
      guarantyStartDate: textOr(json, "guarantyStartDate"),
      productNationalCode: textOr(json, "productNationalCode"),
    });
  }

  /**
   * Writes the 14 members that fromMap reads. The derived status is left out, since it follows
   * from the two flags. A new member has to be added to the fields interface, the constructor,
   * fromMap and here.
   */
  toJson(): JsonObject {
    return {
      posType: this.posType,
      posModel: this.posModel,
      terminalId: this.terminalId,
      imei: this.imei,
      agency: this.agency,
      isGuarantee: this.isGuarantee,
      manufacturer: this.manufacturer,
      serialNumber: this.serialNumber,
      supporterName: this.supporterName,
      guarantyEndDate: this.guarantyEndDate,
      isExpireGuarantee: this.isExpireGuarantee,
      installationDate: this.installationDate,
      guarantyStartDate: this.guarantyStartDate,
      productNationalCode: this.productNationalCode,
    };
  }
}

/**
 * Built without arguments it is an empty list with an empty description and a timestamp of 0.
 */
export class GuaranteeListOfTerminalNumbersData {
  constructor(
    readonly listOfTerminals: GuaranteeTerminal[] = [],
    readonly zorvDescription = "",
    readonly timestamp = 0,
  ) {}

  static fromJson(json: JsonObject): GuaranteeListOfTerminalNumbersData {
    return new GuaranteeListOfTerminalNumbersData(
      objectList(json, "listOfTerminals", GuaranteeTerminal.fromMap),
      textOr(json, "zorvDescription"),
      intOr(json, "timestamp"),
    );
  }

  /**
   * Terminals are converted one by one, in the list's own order.
   */
  toJson(): JsonObject {
    return {
      listOfTerminals: this.listOfTerminals.map((t) => t.toJson()),
      zorvDescription: this.zorvDescription,
      timestamp: this.timestamp,
    };
  }
}

export class GuaranteeListOfTerminalNumbersResponse extends NewResponseBase {
  /**
   * Data stays undefined when the reply has none, which differs from data holding an empty list.
   */
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: GuaranteeListOfTerminalNumbersData,
  ) {
    super(fields);
  }

  /**
   * Accepts any value, as a reply body has no known type yet; readEnvelope yields the object and
   * the common fields together.
   */
  static fromJson(json: unknown): GuaranteeListOfTerminalNumbersResponse {
    const { json: obj, fields } = readEnvelope(json);
    return new GuaranteeListOfTerminalNumbersResponse(
      fields,
      optionalObject(obj, "data", GuaranteeListOfTerminalNumbersData.fromJson),
    );
  }

  toJson(): JsonObject {
    // Missing data is written as null because JSON.stringify would drop an undefined member.
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}

export class GuaranteeActivationData {
  /**
   * Three-valued: true, false, or undefined when no status was read. That is why readBool is used
   * here and not boolOr, as for the terminal's flags.
   */
  constructor(readonly status?: boolean) {}

  static fromJson(json: JsonObject): GuaranteeActivationData {
    return new GuaranteeActivationData(readBool(json, "status"));
  }

  toJson(): JsonObject {
    // An undefined status becomes null, so an empty object gives { status: null }.
    return { status: this.status ?? null };
  }
}

export class GuaranteeActivationResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: GuaranteeActivationData,
  ) {
    super(fields);
  }

  /**
   * Same path as the list response, with the activation's data class as the reader of "data".
   */
  static fromJson(json: unknown): GuaranteeActivationResponse {
    const { json: obj, fields } = readEnvelope(json);
    return new GuaranteeActivationResponse(
      fields,
      optionalObject(obj, "data", GuaranteeActivationData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}
