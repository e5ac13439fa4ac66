/*
 * Parses a reply in two layers: the response class gives the shared reader its own constructor and
 * a reader for the inner data, which turns a missing description into empty text.
 */
import { type JsonObject, readString } from "../../../../shared/models/json_readers";
import type { OpenAccountDeposit } from "./open_account_deposit";
import { depositList, OpenAccountReply, readOpenAccountReply } from "./open_account_reply_parts";

export class OpenAccountByCustomerIdData {
  constructor(
    readonly zorvDescription: string,
    readonly deposits: readonly OpenAccountDeposit[],
  ) {}

  static fromJson(json: JsonObject): OpenAccountByCustomerIdData {
    return new OpenAccountByCustomerIdData(
      readString(json, "zorvDescription") ?? "",
      depositList(json, "deposits"),
    );
  }
}

export class OpenAccountByCustomerIdResponse extends OpenAccountReply<OpenAccountByCustomerIdData> {
  static fromJson(json: unknown): OpenAccountByCustomerIdResponse {
    // The data reader is passed detached from its class, which works because it names the class
    // instead of using "this".
    return readOpenAccountReply(
      json,
      false,
      OpenAccountByCustomerIdResponse,
      OpenAccountByCustomerIdData.fromJson,
    );
  }
}
