import { type JsonObject, textOrNumber } from "../../../../shared/models/json_readers";

/** One item of a code list the bank delivers: a province, a job, a branch... */
export class OpenAccountBasicData {
  constructor(
    /** The code the bank expects back. */
    readonly key: string,
    /** The title the user sees. */
    readonly value: string,
  ) {}

  static fromJson(json: JsonObject): OpenAccountBasicData {
    return new OpenAccountBasicData(
      textOrNumber(json, "key") ?? "",
      textOrNumber(json, "value") ?? "",
    );
  }

  toString(): string {
    return `OpenAccountBasicData(${this.key}: ${this.value})`;
  }
}
