import { type JsonObject, ReplyFormatError } from "../../../../shared/models/json_readers";

/** A code the bank may send as a number: kept as its text. */
export function codeText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  throw new ReplyFormatError(key);
}

/** One item of a code list the bank delivers: a province, a job, a branch... */
export class OpenAccountBasicData {
  constructor(
    /** The code the bank expects back. */
    readonly key: string,
    /** The title the user sees. */
    readonly value: string,
  ) {}

  static fromJson(json: JsonObject): OpenAccountBasicData {
    return new OpenAccountBasicData(codeText(json, "key"), codeText(json, "value"));
  }

  toString(): string {
    return `OpenAccountBasicData(${this.key}: ${this.value})`;
  }
}
