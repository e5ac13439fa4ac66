// The invitation reply: the text to share and the user's referral code. A member of another JSON
// type than its field makes the reply unreadable; "supportTel" comes as one text or as a list.
import {
  envelopeToJson,
  type JsonObject,
  optionalObject,
  ReplyFormatError,
  readEnvelope,
  readString,
  requiredObject,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";

/** One text split at its commas, each part trimmed; a list of texts as it is; else nothing. */
function supportLines(value: unknown): string[] {
  if (typeof value === "string") return value.split(",").map((part) => part.trim());
  if (!Array.isArray(value)) return [];
  return value.map((line) => {
    if (typeof line !== "string") throw new ReplyFormatError("supportTel");
    return line;
  });
}

export class InvitationModel {
  constructor(
    readonly header?: string,
    readonly slogan?: string,
    /** The user's referral code: shown, copied and drawn as a QR code. */
    readonly recommender?: string,
    readonly iosInvitationLink?: string,
    readonly androidInvitationLink?: string,
    readonly supportTel: readonly string[] = [],
  ) {}

  static fromJson(json: JsonObject): InvitationModel {
    return new InvitationModel(
      readString(json, "header"),
      readString(json, "slogan"),
      readString(json, "recommender"),
      readString(json, "iosInvitationLink"),
      readString(json, "androidInvitationLink"),
      supportLines(json.supportTel),
    );
  }

  toJson(): JsonObject {
    return {
      header: this.header ?? null,
      slogan: this.slogan ?? null,
      iosInvitationLink: this.iosInvitationLink ?? null,
      recommender: this.recommender ?? null,
      androidInvitationLink: this.androidInvitationLink ?? null,
      supportTel: [...this.supportTel],
    };
  }
}

export class InvitationLinkData {
  constructor(
    readonly invitationModel: InvitationModel,
    /** The text the send button shares. */
    readonly text?: string,
  ) {}

  /** Data without its "invitationModel" is no answer. */
  static fromJson(json: JsonObject): InvitationLinkData {
    return new InvitationLinkData(
      InvitationModel.fromJson(requiredObject(json, "invitationModel")),
      readString(json, "text"),
    );
  }

  toJson(): JsonObject {
    return { text: this.text ?? null, invitationModel: this.invitationModel.toJson() };
  }
}

export class InvitationLinkResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: InvitationLinkData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): InvitationLinkResponse {
    const { json: o, fields } = readEnvelope(json);
    return new InvitationLinkResponse(
      fields,
      optionalObject(o, "data", InvitationLinkData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return `InvitationLinkResponse(${JSON.stringify(this.toJson())})`;
  }
}
