/*
 * Reads the activities of a periodic visit from a reply and models the entries a technician
 * registers with. The reply goes through readEnvelope, its data object through ActivityData, and
 * the array's elements through PMActivity. A missing list gives an empty one, but an element that
 * is no object is refused. The reply to a registration keeps nothing beyond the envelope's fields.
 */
import {
  asObject,
  isJsonObject,
  type JsonObject,
  readBool,
  readEnvelope,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

/** One activity of a periodic visit. */
export class PMActivity {
  constructor(
    readonly id: number,
    /** The server already counts it as done on this visit. */
    readonly isSelected: boolean,
    readonly title: string,
    readonly description: string,
  ) {}

  /**
   * Absent members fall back to 0, false or empty text, so two activities sent without an id both
   * carry id 0.
   */
  static fromJson(json: JsonObject): PMActivity {
    return new PMActivity(
      readInt(json, "id") ?? 0,
      readBool(json, "isSelected") ?? false,
      readString(json, "title") ?? "",
      readString(json, "description") ?? "",
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PMActivity &&
      other.id === this.id &&
      other.title === this.title &&
      other.description === this.description &&
      other.isSelected === this.isSelected
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      isSelected: this.isSelected,
      title: this.title,
      description: this.description,
    };
  }
}

export class ActivityData {
  constructor(readonly pmActivityList: readonly PMActivity[]) {}

  /** A list that is missing or no list reads as empty. */
  static fromJson(json: JsonObject): ActivityData {
    // The array check covers the list alone: a null element is not skipped but reaches asObject.
    const list = json.pmActivityList;
    return new ActivityData(
      Array.isArray(list)
        ? list.map((e) => PMActivity.fromJson(asObject(e, "pmActivityList")))
        : [],
    );
  }

  toJson(): JsonObject {
    return { pmActivityList: this.pmActivityList.map((a) => a.toJson()) };
  }
}

export class MivarSupportGetPMActivityListResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data: ActivityData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MivarSupportGetPMActivityListResponse {
    const { json: o, fields } = readEnvelope(json);
    const data = o.data;
    // Data that is no object becomes an empty list, so data is never undefined here, unlike in
    // GetPmListResponse.
    return new MivarSupportGetPMActivityListResponse(
      fields,
      isJsonObject(data) ? ActivityData.fromJson(data) : new ActivityData([]),
    );
  }
}

/** One activity the technician registers himself for; the description is always empty. */
export class PMActivitySupporterModel {
  constructor(
    readonly activityId: number,
    readonly description = "",
  ) {}

  /**
   * Compares by value, since separately built entries for the same activity are different objects.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PMActivitySupporterModel &&
      other.activityId === this.activityId &&
      other.description === this.description
    );
  }

  toJson(): JsonObject {
    return { activityId: this.activityId, description: this.description };
  }
}

export class MivarSupportAddPMSupporterResponse extends NewResponseBase {
  /**
   * Uses the inherited constructor; a data member in the reply is dropped.
   */
  static fromJson(json: unknown): MivarSupportAddPMSupporterResponse {
    return new MivarSupportAddPMSupporterResponse(readEnvelope(json).fields);
  }
}
