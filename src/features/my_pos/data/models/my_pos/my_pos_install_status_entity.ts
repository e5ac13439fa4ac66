/*
 * Holds one installation step as mutable fields, filled from JSON with defaults and written back
 * under the same six names. MyPosTerminal reads its list of steps through it.
 */
import {
  boolOr,
  type JsonObject,
  readInt,
  textOr,
} from "../../../../../shared/models/json_readers";

/** One step of a new terminal's installation; code 4 is the contract signing. */
export class MyPosInstallStatusEntity {
  constructor(
    public flowCode: number | undefined = undefined,
    public definition = "",
    public description = "",
    public secondDescription = "",
    public isDone = false,
    public haveAction = false,
  ) {}

  static fromJson(json: JsonObject): MyPosInstallStatusEntity {
    // Only the code has no default, so an absent code stays undefined and cannot be mistaken for a
    // real 0.
    return new MyPosInstallStatusEntity(
      readInt(json, "flowCode"),
      textOr(json, "definition"),
      textOr(json, "description"),
      textOr(json, "secondDescription"),
      boolOr(json, "isDone"),
      boolOr(json, "haveAction"),
    );
  }

  toJson(): JsonObject {
    // Null keeps the key in the output, since JSON.stringify drops undefined members.
    return {
      flowCode: this.flowCode ?? null,
      definition: this.definition,
      description: this.description,
      secondDescription: this.secondDescription,
      isDone: this.isDone,
      haveAction: this.haveAction,
    };
  }
}
