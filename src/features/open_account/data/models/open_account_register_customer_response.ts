/*
 * Reads the reply to a customer registration. The envelope goes through readOpenAccountReply,
 * which hands the object under "data" to the data model; the false passed along makes a reply
 * without isSuccess count as failed.
 */
import { type JsonObject, readString, textOrNumber } from "../../../../shared/models/json_readers";
import { OpenAccountReply, readOpenAccountReply } from "./open_account_reply_parts";

export class OpenAccountRegisterData {
  constructor(
    readonly zorvDescription: string,
    /** The customer number the bank gave the new customer. */
    readonly customerId: string,
  ) {}

  /**
   * Handed over as a bare function, so it must not use `this`.
   */
  static fromJson(json: JsonObject): OpenAccountRegisterData {
    return new OpenAccountRegisterData(
      readString(json, "zorvDescription") ?? "",
      textOrNumber(json, "customerId") ?? "",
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
