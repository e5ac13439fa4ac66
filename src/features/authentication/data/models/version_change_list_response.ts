/*
 * Reads the reply that tells what changed in the newest version and whether the update is forced.
 * The response keeps the envelope fields and passes "data" down to VersionChangeListData, which
 * builds one model per list entry. Missing members do not fail the reply.
 */
import {
  asObject,
  envelopeToJson,
  type JsonObject,
  readArray,
  readBool,
  readEnvelope,
  readObject,
  readString,
} from "../../../../shared/models/json_readers";
import { NewResponseBase } from "../../../../shared/models/new_response_base";

/** One line of the newest version's change list. */
export class VersionChangeListModel {
  constructor(readonly description?: string) {}

  static fromJson(json: JsonObject): VersionChangeListModel {
    return new VersionChangeListModel(readString(json, "description"));
  }

  toJson(): JsonObject {
    return { description: this.description ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class VersionChangeListData {
  constructor(
    readonly changeList: VersionChangeListModel[],
    readonly isForced: boolean,
    /** The newest published version, dotted. */
    readonly lastVersion?: string,
  ) {}

  static fromJson(json: JsonObject): VersionChangeListData {
    // A missing list becomes an empty one, so callers can loop over it without a check. With
    // "isForced" defaulting to false, data of just { lastVersion: "2.5" } reads as no changes and
    // an optional update.
    const list = readArray(json, "changeList") ?? [];
    return new VersionChangeListData(
      list.map((item) => VersionChangeListModel.fromJson(asObject(item, "changeList"))),
      readBool(json, "isForced") ?? false,
      readString(json, "lastVersion"),
    );
  }

  toJson(): JsonObject {
    return {
      changeList: this.changeList.map((c) => c.toJson()),
      isForced: this.isForced,
      lastVersion: this.lastVersion ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** "v1.0/Zorv/VersionChangeList". */
export class VersionChangeListResponse extends NewResponseBase {
  data?: VersionChangeListData;

  static fromJson(json: unknown): VersionChangeListResponse {
    const { json: obj, fields } = readEnvelope(json);
    const response = new VersionChangeListResponse(fields);
    const data = readObject(obj, "data");
    // The defaults above apply only inside a "data" object; without one, data itself is undefined.
    response.data = data ? VersionChangeListData.fromJson(data) : undefined;
    return response;
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
