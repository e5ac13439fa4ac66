/*
 * Converts the savings summary between reply JSON and a typed record. Reading turns the numeric
 * status code into an enum value, and writing maps it back.
 */
import { decimalInt, type JsonObject, ReplyFormatError, readBool } from "./json_readers";

/** State of the user's round-up savings wallet. */
export enum PennarkStatus {
  active = "active",
  inactive = "inactive",
  notRegister = "notRegister",
}

/**
 * Takes 5000 and "5000" alike. Absent, null and unparsable text give 0, while a boolean, list or
 * object throws.
 */
function amount(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== "string" && typeof value !== "number") throw new ReplyFormatError(key);
  return decimalInt(value) ?? 0;
}

/** The round-up savings summary that the home layout and the payment results carry. */
export class PennarkModel {
  constructor(
    readonly roundingAmount: number,
    readonly remainToLimit: number,
    readonly status: PennarkStatus,
    readonly reachedLimitation: boolean,
  ) {}

  static fromJson(json: JsonObject): PennarkModel {
    // An absent status becomes 0 here and so falls through to notRegister, as unknown codes do.
    const code = amount(json, "pennarkStatus");
    const status =
      code === 1
        ? PennarkStatus.active
        : code === 2
          ? PennarkStatus.inactive
          : PennarkStatus.notRegister;
    return new PennarkModel(
      amount(json, "roundingAmount"),
      amount(json, "remainToLimit"),
      status,
      readBool(json, "reachedLimitation") ?? false,
    );
  }

  toJson(): JsonObject {
    // Unknown codes were folded into notRegister on reading, so a reply with 3 is written as 0.
    const code =
      this.status === PennarkStatus.active ? 1 : this.status === PennarkStatus.inactive ? 2 : 0;
    return {
      roundingAmount: this.roundingAmount,
      remainToLimit: this.remainToLimit,
      pennarkStatus: code,
      reachedLimitation: this.reachedLimitation,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
