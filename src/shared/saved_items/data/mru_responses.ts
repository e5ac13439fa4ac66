/*
 * Turns the replies of the recently used operations into typed objects and back into JSON.
 * `readEnvelope` first splits a reply into its object and the base fields; the list reply then
 * parses `data` too, while the change replies keep only the fields. Parsing forgives a bad item
 * but not a missing list, because the store draws conclusions from what a list lacks.
 */
import {
  asObject,
  envelopeToJson,
  type JsonObject,
  optionalObject,
  ReplyFormatError,
  readArray,
  readEnvelope,
} from "../../models/json_readers";
import { MruItem } from "../../models/mru_item";
import { NewResponseBase, type NewResponseBaseFields } from "../../models/new_response_base";

/** The items of a list reply. An item of no known kind, or of the wrong shape, is left out. */
export class MruListData {
  constructor(readonly mruList: MruItem[]) {}

  static fromJson(json: JsonObject): MruListData {
    const list = readArray(json, "mruList");
    // A missing list must not pass for an empty one. The store settles a lost deletion by the
    // item's absence, so an empty list here would count as deleted.
    if (list === undefined) throw new ReplyFormatError("mruList");
    const items: MruItem[] = [];
    for (const element of list) {
      try {
        items.push(MruItem.fromJson(asObject(element, "mruList")));
      } catch (error) {
        // Only TypeError and RangeError count as a malformed item and skip it, such as an id sent
        // as the text "5". Any other error is rethrown, so it is not hidden as a missing item.
        if (!(error instanceof TypeError || error instanceof RangeError)) throw error;
      }
    }
    return new MruListData(items);
  }

  toJson(): JsonObject {
    return { mruList: this.mruList.map((i) => i.toJson()) };
  }
}

/** Reply of "v1.0/MostRecentlyUsed/MruList". */
export class MruListResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: MruListData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MruListResponse {
    const { json: o, fields } = readEnvelope(json);
    // Null data leaves `data` undefined, and the store then treats the reply as holding no items.
    return new MruListResponse(fields, optionalObject(o, "data", MruListData.fromJson));
  }

  toJson(): JsonObject {
    // Absent data is written as null, so the key stays in the JSON text.
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The envelope-only replies of the recently used operations. */
abstract class MruEnvelopeResponse extends NewResponseBase {
  toJson(): JsonObject {
    return envelopeToJson(this);
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Carries no id for the new item, so after an add the store reads the list to learn it.
 */
export class AddMruResponse extends MruEnvelopeResponse {
  static fromJson(json: unknown): AddMruResponse {
    return new AddMruResponse(readEnvelope(json).fields);
  }
}

export class UpdateMruResponse extends MruEnvelopeResponse {
  static fromJson(json: unknown): UpdateMruResponse {
    return new UpdateMruResponse(readEnvelope(json).fields);
  }
}

export class DeleteMruResponse extends MruEnvelopeResponse {
  static fromJson(json: unknown): DeleteMruResponse {
    return new DeleteMruResponse(readEnvelope(json).fields);
  }
}

export class AddMruIbanResponse extends MruEnvelopeResponse {
  static fromJson(json: unknown): AddMruIbanResponse {
    return new AddMruIbanResponse(readEnvelope(json).fields);
  }
}

export class AddMruBankAccountResponse extends MruEnvelopeResponse {
  static fromJson(json: unknown): AddMruBankAccountResponse {
    return new AddMruBankAccountResponse(readEnvelope(json).fields);
  }
}

export class MruUpdateCardTokenResponse extends MruEnvelopeResponse {
  static fromJson(json: unknown): MruUpdateCardTokenResponse {
    return new MruUpdateCardTokenResponse(readEnvelope(json).fields);
  }
}
