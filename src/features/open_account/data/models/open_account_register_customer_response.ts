import { type JsonObject, readString } from "../../../../shared/models/json_readers";
import { codeText } from "./open_account_basic_data";
import { OpenAccountReply, readOpenAccountReply } from "./open_account_reply_parts";

export class OpenAccountRegisterData {
  constructor(
    readonly zorvDescription: string,
    /** The customer number the bank gave the new customer. */
    readonly customerId: string,
  ) {}

  static fromJson(json: JsonObject): OpenAccountRegisterData {
    return new OpenAccountRegisterData(
      readString(json, "zorvDescription") ?? "",
      codeText(json, "customerId"),
    );
  }
}

export class OpenAccountRegisterCustomerResponse extends OpenAccountReply<OpenAccountRegisterData> {
  static fromJson(json: unknown): OpenAccountRegisterCustomerResponse {
    return readOpenAccountReply(
      json,
      false,
      OpenAccountRegisterCustomerResponse,
      OpenAccountRegisterData.fromJson,
    );
  }
}
