/*
 * Turns the reply to a ticket conversation request into typed objects and back into plain JSON.
 * Reading goes from the outside in: the response splits off the envelope, hands the "data" object
 * to the ticket model, and that builds one message object for each entry of its own list. Writing
 * walks the same tree in the other direction. Optional values stay undefined in memory and are
 * written as null, while the message list is an array in both forms.
 */
import {
  envelopeToJson,
  type JsonObject,
  objectList,
  optionalObject,
  readBool,
  readEnvelope,
  readInt,
  readString,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";

/** One message of a ticket's conversation: a text, or a file fetched by its id. */
export class DataModel {
  constructor(
    readonly isMessage?: boolean,
    readonly fileName?: string,
    readonly fileId?: number,
    readonly ticketMessage?: string,
    readonly insertDate?: string,
    readonly insertTime?: string,
    /** Written by the merchant; else by support staff. */
    readonly isCustomer?: boolean,
  ) {}

  /**
   * Names the class in "new DataModel" instead of using "this", because objectList receives this
   * method as a bare function reference. With "new this" the detached call would have no class to
   * construct.
   */
  static fromJson(json: JsonObject): DataModel {
    return new DataModel(
      readBool(json, "isMessage"),
      readString(json, "fileName"),
      readInt(json, "fileId"),
      readString(json, "ticketMessage"),
      readString(json, "insertDate"),
      readString(json, "insertTime"),
      readBool(json, "isCustomer"),
    );
  }

  /**
   * Undefined becomes null so that each key survives JSON.stringify, which drops undefined
   * properties. A text message without a file is written with fileName null and fileId null, not
   * without those keys.
   */
  toJson(): JsonObject {
    return {
      isMessage: this.isMessage ?? null,
      fileName: this.fileName ?? null,
      fileId: this.fileId ?? null,
      ticketMessage: this.ticketMessage ?? null,
      insertDate: this.insertDate ?? null,
      insertTime: this.insertTime ?? null,
      isCustomer: this.isCustomer ?? null,
    };
  }
}

export interface IvrGetChatFields {
  title?: string;
  isSurvey?: boolean;
  stateId?: number;
  stateName?: string;
  lastTicketDate?: string;
  ticketId?: number;
  taskId?: number;
  isClose?: boolean;
  addFileCapability?: boolean;
  addTextCapability?: boolean;
  dataModel?: readonly DataModel[];
}

/** One ticket with its conversation, messages in the server's order. */
export class IvrGetChatModel {
  readonly title?: string;
  /** Already scored by the merchant. */
  readonly isSurvey?: boolean;
  readonly stateId?: number;
  readonly stateName?: string;
  readonly lastTicketDate?: string;
  readonly ticketId?: number;
  /** Sent with every new message. */
  readonly taskId?: number;
  readonly isClose?: boolean;
  readonly addFileCapability?: boolean;
  readonly addTextCapability?: boolean;
  readonly dataModel: readonly DataModel[];

  constructor(f: IvrGetChatFields = {}) {
    this.title = f.title;
    this.isSurvey = f.isSurvey;
    this.stateId = f.stateId;
    this.stateName = f.stateName;
    this.lastTicketDate = f.lastTicketDate;
    this.ticketId = f.ticketId;
    this.taskId = f.taskId;
    this.isClose = f.isClose;
    this.addFileCapability = f.addFileCapability;
    this.addTextCapability = f.addTextCapability;
    // A missing list becomes an empty one, so code that loops over the messages needs no check.
    // The difference between the two is lost here: toJson writes [] in both cases.
    this.dataModel = f.dataModel ?? [];
  }

  static fromJson(json: JsonObject): IvrGetChatModel {
    return new IvrGetChatModel({
      title: readString(json, "title"),
      isSurvey: readBool(json, "isSurvey"),
      stateId: readInt(json, "stateId"),
      stateName: readString(json, "stateName"),
      lastTicketDate: readString(json, "lastTicketDate"),
      ticketId: readInt(json, "ticketId"),
      taskId: readInt(json, "taskId"),
      isClose: readBool(json, "isClose"),
      addFileCapability: readBool(json, "addFileCapability"),
      addTextCapability: readBool(json, "addTextCapability"),
      dataModel: objectList(json, "dataModel", DataModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      isSurvey: this.isSurvey ?? null,
      stateId: this.stateId ?? null,
      stateName: this.stateName ?? null,
      lastTicketDate: this.lastTicketDate ?? null,
      ticketId: this.ticketId ?? null,
      taskId: this.taskId ?? null,
      isClose: this.isClose ?? null,
      addFileCapability: this.addFileCapability ?? null,
      addTextCapability: this.addTextCapability ?? null,
      dataModel: this.dataModel.map((m) => m.toJson()),
    };
  }
}

export class IvrGetChatResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: IvrGetChatModel,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): IvrGetChatResponse {
    const { json: obj, fields } = readEnvelope(json);
    // The ticket is optional: when optionalObject yields nothing, data stays undefined and the
    // envelope fields are still available to the caller.
    return new IvrGetChatResponse(fields, optionalObject(obj, "data", IvrGetChatModel.fromJson));
  }

  toJson(): JsonObject {
    // "data" follows the spread, so the ticket written here wins over a property of the same name
    // from the envelope. Without a ticket the key is kept with null.
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}
