// The inbox's replies: the list, the read marks and deletion all answer with the same envelope.
// A member of another JSON type than its field makes the reply unreadable.
import {
  envelopeToJson,
  type JsonObject,
  objectList,
  optionalObject,
  ReplyFormatError,
  readArray,
  readEnvelope,
  readInt,
  readString,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";

export class InboxNotification {
  constructor(
    /** Sent back to mark the message read or to delete it. */
    readonly id?: number,
    readonly title?: string,
    readonly notificationMessage?: string,
    /** As the server formats it; shown unchanged. */
    readonly insertDate?: string,
  ) {}

  static fromJson(json: JsonObject): InboxNotification {
    return new InboxNotification(
      readInt(json, "id"),
      readString(json, "title"),
      readString(json, "notificationMessage"),
      readString(json, "insertDate"),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      notificationMessage: this.notificationMessage ?? null,
      insertDate: this.insertDate ?? null,
    };
  }
}

export class InboxData {
  constructor(readonly notifications: readonly InboxNotification[]) {}

  /** Data without a "notifications" list is no answer. */
  static fromJson(json: JsonObject): InboxData {
    if (readArray(json, "notifications") === undefined) throw new ReplyFormatError("notifications");
    return new InboxData(objectList(json, "notifications", InboxNotification.fromJson));
  }

  toJson(): JsonObject {
    return { notifications: this.notifications.map((n) => n.toJson()) };
  }
}

export class InboxResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: InboxData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): InboxResponse {
    const { json: o, fields } = readEnvelope(json);
    return new InboxResponse(fields, optionalObject(o, "data", InboxData.fromJson));
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return `InboxResponse(${JSON.stringify(this.toJson())})`;
  }
}
