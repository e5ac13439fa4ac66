/*
 * Holds the choices of an address change, its request body and its reply. An enum member is looked
 * up in its table, which gives a one-pair object of label and server id; choiceLabel and choiceId
 * take that pair apart again. The request holds ready text or null and is written with its keys in
 * a fixed order. A reply passes through readEnvelope first, then its data object is demanded and
 * saveId is read from it.
 */
import {
  type JsonObject,
  ReplyFormatError,
  readEnvelope,
  readInt,
  readObject,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

/** One choice of a choice list: its label and the server's id. */
export type MivarSupportChoice = Readonly<Record<string, number>>;

/**
 * The values double as the keys of OWNER_TYPES, so a member can index that table directly.
 */
export enum MivarSupportOwnerType {
  NONE = "NONE",
  RENTAL = "RENTAL",
  PERSONAL = "PERSONAL",
}

export enum MivarSupportWorkType {
  NONE = "NONE",
  COMMERCIAL = "COMMERCIAL",
  RESIDENTIAL = "RESIDENTIAL",
}

/**
 * The Record type demands an entry for each member, so a new member without one does not compile.
 * Keep one pair per entry: choiceLabel and choiceId look at the first pair and ignore the rest.
 */
const OWNER_TYPES: Record<MivarSupportOwnerType, MivarSupportChoice> = {
  NONE: { هیچکدام: -1 },
  RENTAL: { استیجاری: 1362 },
  PERSONAL: { شخصی: 1361 },
};

const WORK_TYPES: Record<MivarSupportWorkType, MivarSupportChoice> = {
  NONE: { هیچکدام: -1 },
  COMMERCIAL: { تجاری: 1359 },
  RESIDENTIAL: { مسکونی: 1360 },
};

/** The ownership choices in the order they are offered. */
export const MivarSupportExtension = {
  values: [
    MivarSupportOwnerType.NONE,
    MivarSupportOwnerType.RENTAL,
    MivarSupportOwnerType.PERSONAL,
  ],
  // Hands out the table's own object, not a copy; RENTAL gives the pair whose id is 1362.
  type: (member: MivarSupportOwnerType): MivarSupportChoice => OWNER_TYPES[member],
  toString: (member: MivarSupportOwnerType) => `MivarSupportOwnerType.${member}`,
} as const;

/** The place-of-work choices in the order they are offered. */
export const MivarSupportNetworkExtension = {
  values: [
    MivarSupportWorkType.NONE,
    MivarSupportWorkType.COMMERCIAL,
    MivarSupportWorkType.RESIDENTIAL,
  ],
  type: (member: MivarSupportWorkType): MivarSupportChoice => WORK_TYPES[member],
  toString: (member: MivarSupportWorkType) => `MivarSupportWorkType.${member}`,
} as const;

/**
 * NONE keeps its label here, although choiceId treats it as no choice. An object without pairs
 * gives undefined, like a missing choice.
 */
export function choiceLabel(choice: MivarSupportChoice | undefined): string | undefined {
  return choice === undefined ? undefined : Object.keys(choice)[0];
}

/** The server id of a choice; NONE (-1) and no choice are both none. */
export function choiceId(choice: MivarSupportChoice | undefined): number | undefined {
  if (choice === undefined) return undefined;
  // The one value is the id: PERSONAL gives 1361, while NONE gives -1, which the next line turns
  // into undefined.
  const id = Object.values(choice)[0];
  return id === undefined || id === -1 ? undefined : id;
}

/** The body of an address change; every value is text or null, in the written order. */
export class TerminalDataRequest {
  /**
   * All sixteen parameters have the same type, so two swapped arguments still compile; pass them
   * in exactly this order. The two type ids are text here, whereas choiceId returns a number or
   * undefined, so a caller has to convert both cases.
   */
  constructor(
    readonly newMobile: string | null,
    readonly newPhoneNumber: string | null,
    readonly newWorkTitle: string | null,
    readonly newShaparakAddressText: string | null,
    readonly request: string | null,
    readonly newPostalCode: string | null,
    readonly newOwneringTypeId: string | null,
    readonly newWorkTypeId: string | null,
    readonly newRentContractNo: string | null,
    readonly newRentEndingDate: string | null,
    readonly newCityShaparakCode: string | null,
    readonly newCityZone: string | null,
    readonly newShaparakAddressEng: string | null,
    readonly newFaxNumber: string | null,
    readonly newWorkTitleEng: string | null,
    readonly terminalId: string | null,
  ) {}

  toJson(): JsonObject {
    // Null rather than undefined matters: JSON.stringify keeps a null member but drops an
    // undefined one, and the key would vanish from the body.
    return {
      newMobile: this.newMobile,
      newPhoneNumber: this.newPhoneNumber,
      newWorkTitle: this.newWorkTitle,
      newShaparakAddressText: this.newShaparakAddressText,
      request: this.request,
      newPostalCode: this.newPostalCode,
      newOwneringTypeId: this.newOwneringTypeId,
      newWorkTypeId: this.newWorkTypeId,
      newRentContractNo: this.newRentContractNo,
      newRentEndingDate: this.newRentEndingDate,
      newCityShaparakCode: this.newCityShaparakCode,
      newCityZone: this.newCityZone,
      newShaparakAddressEng: this.newShaparakAddressEng,
      newFaxNumber: this.newFaxNumber,
      newWorkTitleEng: this.newWorkTitleEng,
      terminalId: this.terminalId,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Its one member is checked, not used. */
export class MivarSupportUpdatePmData {
  constructor(readonly saveId?: number) {}

  static fromJson(json: JsonObject): MivarSupportUpdatePmData {
    return new MivarSupportUpdatePmData(readInt(json, "saveId"));
  }
}

/** The reply of an address change and of a location; without a "data" object it is unreadable. */
export class MivarSupportUpdatePmResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data: MivarSupportUpdatePmData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MivarSupportUpdatePmResponse {
    const { json: o, fields } = readEnvelope(json);
    const data = readObject(o, "data");
    // Thrown whatever the envelope reports, so a reply that announces a failure and has no data
    // object ends here too, not as a response object.
    if (data === undefined) throw new ReplyFormatError("data");
    return new MivarSupportUpdatePmResponse(fields, MivarSupportUpdatePmData.fromJson(data));
  }
}
