// The fuel-card club's replies. Absent and null members take their defaults; a member of another
// JSON type than its field makes the reply unreadable, which the caller counts as a failed
// request. A null entry of a list is an entry with nothing in it.
import {
  asObject,
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readArray,
  readEnvelope,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

/** A list that stays absent when its key is; a null entry reads as an empty object. */
function optionalList<T>(
  json: JsonObject,
  key: string,
  read: (o: JsonObject) => T,
): T[] | undefined {
  // Undefined from the reader is passed on rather than turned into [], so the model can tell a
  // missing list from an empty one.
  const list = readArray(json, key);
  if (list === undefined) return undefined;
  // The swap to {} comes before asObject, so a null entry keeps its place and the list its length.
  // For example, "cities": [null, {"id": 5}] gives two cities, the first with no id and no name.
  return list.map((entry) => read(entry === null ? {} : asObject(entry, key)));
}

/** Envelope fields with the club's defaults for the list replies. */
function listEnvelope(fields: NewResponseBaseFields): NewResponseBaseFields {
  // Only null and undefined are replaced, so a false, 0 or "" that the server did send stays as
  // sent.
  return {
    isSuccess: fields.isSuccess ?? false,
    statusCode: fields.statusCode ?? 0,
    message: fields.message ?? "",
  };
}

// ---- Home ----

export class TornelHomeData {
  /**
   * The arguments are positional, and the two counts share a type: swapping them in fromJson would
   * still compile.
   */
  constructor(
    /** Liters, as the server writes them. */
    readonly fuelBalance?: string,
    readonly fuelCentersCount?: number,
    readonly fuelStoresCount?: number,
  ) {}

  /**
   * Handed to optionalObject as a bare function, so it has no `this` to rely on and names its
   * class outright. The same holds for the other data readers in this file that are passed this
   * way.
   */
  static fromJson(json: JsonObject): TornelHomeData {
    return new TornelHomeData(
      readString(json, "fuelBalance"),
      readInt(json, "fuelCentersCount"),
      readInt(json, "fuelStoresCount"),
    );
  }

  /**
   * Missing members are written as null rather than undefined, because JSON.stringify drops
   * undefined ones and the key would vanish from the text.
   */
  toJson(): JsonObject {
    return {
      fuelBalance: this.fuelBalance ?? null,
      fuelCentersCount: this.fuelCentersCount ?? null,
      fuelStoresCount: this.fuelStoresCount ?? null,
    };
  }
}

/**
 * Unlike the list replies, this one passes its envelope fields to the base class without the
 * club's defaults.
 */
export class TornelHomeResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: TornelHomeData,
  ) {
    super(fields);
  }

  /**
   * The envelope and the payload are read from the same object: readEnvelope returns the checked
   * object along with its fields, and "data" is then taken from that object.
   */
  static fromJson(json: unknown): TornelHomeResponse {
    const { json: o, fields } = readEnvelope(json);
    return new TornelHomeResponse(fields, optionalObject(o, "data", TornelHomeData.fromJson));
  }

  /**
   * The envelope is spread first and data added after it, so this class's own data is what ends up
   * under that key.
   */
  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}

// ---- Locations ----

export class TornelCity {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonObject): TornelCity {
    return new TornelCity(readInt(json, "id"), readString(json, "name"));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** One province of the club's list. */
export class TornelStateModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    /** Absent when the reply has no "cities". */
    readonly cities?: readonly TornelCity[],
  ) {}

  /**
   * Each province reads its own cities through the same list helper, so the null-entry rule
   * applies at both levels of the tree.
   */
  static fromJson(json: JsonObject): TornelStateModel {
    return new TornelStateModel(
      readInt(json, "id"),
      readString(json, "name"),
      optionalList(json, "cities", TornelCity.fromJson),
    );
  }

  /**
   * An absent city list is written as [], so a model read back from this JSON has an empty list
   * where the first one had undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      cities: (this.cities ?? []).map((c) => c.toJson()),
    };
  }
}

/**
 * The payload of the locations reply: provinces at the top, each holding its cities.
 */
export class TornelLocation {
  constructor(readonly states?: readonly TornelStateModel[]) {}

  static fromJson(json: JsonObject): TornelLocation {
    return new TornelLocation(optionalList(json, "states", TornelStateModel.fromJson));
  }

  toJson(): JsonObject {
    return { states: (this.states ?? []).map((s) => s.toJson()) };
  }
}

export class TornelLocationsResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: TornelLocation,
  ) {
    // The defaults are applied in the constructor, not in fromJson, so a reply built directly in
    // code gets them too.
    super(listEnvelope(fields));
  }

  static fromJson(json: unknown): TornelLocationsResponse {
    const { json: o, fields } = readEnvelope(json);
    return new TornelLocationsResponse(fields, optionalObject(o, "data", TornelLocation.fromJson));
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}

// ---- Stations and stores ----

const PLACE_TEXTS = [
  "name",
  "address",
  "score",
  "description",
  "officeNumber",
  "mobileNumber",
  "image",
  "longitude",
  "latitude",
] as const;

/**
 * Derived from the list above, so a key added there reaches this type, fromJson and toJson
 * together; only a named getter has to be written by hand.
 */
type PlaceText = (typeof PLACE_TEXTS)[number];

/** A fuel station or a store of the club. */
export class TornelPlace {
  /**
   * With no arguments this is a valid place whose getters all return undefined. "score" is the one
   * text without a getter; it is read through `texts`.
   */
  constructor(
    readonly texts: Readonly<Partial<Record<PlaceText, string>>> = {},
    readonly id?: number,
    readonly cityId?: number,
    readonly provinceId?: number,
  ) {}

  get name(): string | undefined {
    return this.texts.name;
  }
  get address(): string | undefined {
    return this.texts.address;
  }
  get description(): string | undefined {
    return this.texts.description;
  }
  get officeNumber(): string | undefined {
    return this.texts.officeNumber;
  }
  get mobileNumber(): string | undefined {
    return this.texts.mobileNumber;
  }
  get image(): string | undefined {
    return this.texts.image;
  }
  /**
   * The coordinates stay text as received, so code that needs numbers has to parse them and handle
   * undefined.
   */
  get latitude(): string | undefined {
    return this.texts.latitude;
  }
  get longitude(): string | undefined {
    return this.texts.longitude;
  }

  static fromJson(json: JsonObject): TornelPlace {
    const texts: Partial<Record<PlaceText, string>> = {};
    for (const key of PLACE_TEXTS) {
      const value = readString(json, key);
      // A missing text leaves its key out of the record instead of storing undefined, while an
      // empty string is kept as a value.
      if (value !== undefined) texts[key] = value;
    }
    return new TornelPlace(
      texts,
      readInt(json, "id"),
      readInt(json, "cityId"),
      readInt(json, "provinceId"),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null };
    // Walks the full key list rather than the stored texts, so a key left out while reading still
    // appears in the output, as null.
    for (const key of PLACE_TEXTS) json[key] = this.texts[key] ?? null;
    json.cityId = this.cityId ?? null;
    json.provinceId = this.provinceId ?? null;
    return json;
  }
}

/**
 * Stations and stores share TornelPlace but arrive under different list keys, hence a separate
 * payload class for each.
 */
export class TornelStationsResponseData {
  constructor(readonly fuelCardCenters?: readonly TornelPlace[]) {}

  static fromJson(json: JsonObject): TornelStationsResponseData {
    return new TornelStationsResponseData(
      optionalList(json, "fuelCardCenters", TornelPlace.fromJson),
    );
  }

  toJson(): JsonObject {
    return { fuelCardCenters: (this.fuelCardCenters ?? []).map((p) => p.toJson()) };
  }
}

export class TornelStoresResponseData {
  constructor(readonly fuelCardStores?: readonly TornelPlace[]) {}

  static fromJson(json: JsonObject): TornelStoresResponseData {
    return new TornelStoresResponseData(optionalList(json, "fuelCardStores", TornelPlace.fromJson));
  }

  toJson(): JsonObject {
    return { fuelCardStores: (this.fuelCardStores ?? []).map((p) => p.toJson()) };
  }
}

export class TornelStationsResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: TornelStationsResponseData,
  ) {
    super(listEnvelope(fields));
  }

  static fromJson(json: unknown): TornelStationsResponse {
    const { json: o, fields } = readEnvelope(json);
    return new TornelStationsResponse(
      fields,
      optionalObject(o, "data", TornelStationsResponseData.fromJson),
    );
  }

  /**
   * Gives stations and stores the same accessor, so a caller can handle both replies alike.
   * Undefined means either no data or no list in it; an empty list means the server sent one with
   * no entries.
   */
  get places(): readonly TornelPlace[] | undefined {
    return this.data?.fuelCardCenters;
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}

export class TornelStoresResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: TornelStoresResponseData,
  ) {
    super(listEnvelope(fields));
  }

  static fromJson(json: unknown): TornelStoresResponse {
    const { json: o, fields } = readEnvelope(json);
    return new TornelStoresResponse(
      fields,
      optionalObject(o, "data", TornelStoresResponseData.fromJson),
    );
  }

  /**
   * The store counterpart of the stations' accessor, with the same meaning for undefined.
   */
  get places(): readonly TornelPlace[] | undefined {
    return this.data?.fuelCardStores;
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}

// ---- Reports ----

/** One refuelling with the club's card. */
export class FuelReport {
  constructor(
    readonly refuelTime?: string,
    /** "0" when the reply has none. */
    readonly centerName: string = "0",
    readonly fuelAmount?: string,
    readonly nozel?: string,
  ) {}

  static fromJson(json: JsonObject): FuelReport {
    return new FuelReport(
      readString(json, "refuelTime"),
      readString(json, "centerName") ?? "0",
      readString(json, "fuelAmount"),
      readString(json, "nozel"),
    );
  }

  toJson(): JsonObject {
    return {
      refuelTime: this.refuelTime ?? null,
      centerName: this.centerName,
      fuelAmount: this.fuelAmount ?? null,
      nozel: this.nozel ?? null,
    };
  }
}

/**
 * The field is `refuel` but the JSON key is "refuels", both when reading and when writing;
 * renaming the field must leave the key alone.
 */
export class TornelFuelReportResponseData {
  constructor(readonly refuel?: readonly FuelReport[]) {}

  static fromJson(json: JsonObject): TornelFuelReportResponseData {
    return new TornelFuelReportResponseData(optionalList(json, "refuels", FuelReport.fromJson));
  }

  toJson(): JsonObject {
    return { refuels: (this.refuel ?? []).map((r) => r.toJson()) };
  }
}

export class TornelFuelReportResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: TornelFuelReportResponseData,
  ) {
    super(listEnvelope(fields));
  }

  static fromJson(json: unknown): TornelFuelReportResponse {
    const { json: o, fields } = readEnvelope(json);
    return new TornelFuelReportResponse(
      fields,
      optionalObject(o, "data", TornelFuelReportResponseData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}

/** One purchase at a store of the club. */
export class TornelPurchaseTransaction {
  /**
   * All six arguments are strings in a fixed order, so the compiler won't notice two of them
   * swapped. A new field has to be added here, in fromJson, in withAmount and in toJson.
   */
  constructor(
    readonly purchaseTime?: string,
    /** Tomans in the reply ("0" when absent); the controller turns it into rials. */
    readonly amount: string = "0",
    readonly storeName?: string,
    readonly terminalId?: string,
    readonly transactionId?: string,
    readonly referenceId?: string,
  ) {}

  static fromJson(json: JsonObject): TornelPurchaseTransaction {
    return new TornelPurchaseTransaction(
      readString(json, "purchaseTime"),
      readString(json, "amount") ?? "0",
      readString(json, "storeName"),
      readString(json, "terminalId"),
      readString(json, "transactionId"),
      readString(json, "referenceId"),
    );
  }

  /** The same purchase with another amount text. */
  withAmount(amount: string): TornelPurchaseTransaction {
    // The fields are readonly, so a changed amount means a new object; the original keeps its
    // text. A field left out of this call would be lost from the copy without an error, as all of
    // them are optional.
    return new TornelPurchaseTransaction(
      this.purchaseTime,
      amount,
      this.storeName,
      this.terminalId,
      this.transactionId,
      this.referenceId,
    );
  }

  /**
   * The amount is written as held, so a copy made by withAmount writes its replaced text and not
   * the one first received.
   */
  toJson(): JsonObject {
    return {
      purchaseTime: this.purchaseTime ?? null,
      amount: this.amount,
      storeName: this.storeName ?? null,
      terminalId: this.terminalId ?? null,
      transactionId: this.transactionId ?? null,
      referenceId: this.referenceId ?? null,
    };
  }
}

/**
 * As with the refuels, names differ: the field is singular, the JSON key
 * "fuelPurchaseTransactions" plural.
 */
export class TornelPurchasesResponseData {
  constructor(readonly fuelPurchaseTransaction?: readonly TornelPurchaseTransaction[]) {}

  static fromJson(json: JsonObject): TornelPurchasesResponseData {
    return new TornelPurchasesResponseData(
      optionalList(json, "fuelPurchaseTransactions", TornelPurchaseTransaction.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      fuelPurchaseTransactions: (this.fuelPurchaseTransaction ?? []).map((t) => t.toJson()),
    };
  }
}

export class TornelPurchasesResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: TornelPurchasesResponseData,
  ) {
    super(listEnvelope(fields));
  }

  /**
   * A member of the wrong type anywhere in the purchases fails the whole reply, not just its own
   * entry, since nothing here catches the reader's error.
   */
  static fromJson(json: unknown): TornelPurchasesResponse {
    const { json: o, fields } = readEnvelope(json);
    return new TornelPurchasesResponse(
      fields,
      optionalObject(o, "data", TornelPurchasesResponseData.fromJson),
    );
  }

  /**
   * A reply without data writes "data": null, while data without a list writes an object holding
   * an empty one, so the two cases stay distinct.
   */
  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}
