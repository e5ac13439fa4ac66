// The replies of the power-of-attorney operations. Absent and null members read as absent; a
// member of another JSON type than its field makes the reply unreadable, except the account list,
// which is absent when it is no list.

import { DataResponse } from "../../../../shared/models/data_response";
import {
  type JsonObject,
  looseObjectList,
  readDataReply,
  readString,
} from "../../../../shared/models/json_readers";

/** One power-of-attorney account of the user. */
export class OvraAccount {
  constructor(
    readonly accountNumber: string | undefined,
    readonly nationalCode: string | undefined,
    readonly requestId: string | undefined,
  ) {}

  /**
   * Names its class instead of using `this`, because it is handed on as a bare function, to
   * `looseObjectList` for example, where `this` would be lost.
   */
  static fromJson(json: JsonObject): OvraAccount {
    return new OvraAccount(
      readString(json, "accountNumber"),
      readString(json, "nationalCode"),
      readString(json, "requestId"),
    );
  }

  /**
   * Absent members are written as null, since `JSON.stringify` would drop undefined ones. An
   * account with only the number "123" gives
   * {"accountNumber":"123","nationalCode":null,"requestId":null}. Reading that back gives the same
   * account, as null reads as absent.
   */
  toJson(): JsonObject {
    return {
      accountNumber: this.accountNumber ?? null,
      nationalCode: this.nationalCode ?? null,
      requestId: this.requestId ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The bank's id of one registration, needed to confirm it. */
export class AccountAdvocacyRequestCodeData {
  /**
   * May be undefined even in a readable reply, so a caller must check it before using it to
   * confirm.
   */
  constructor(readonly requestId: string | undefined) {}

  static fromJson(json: JsonObject): AccountAdvocacyRequestCodeData {
    return new AccountAdvocacyRequestCodeData(readString(json, "requestId"));
  }

  toJson(): JsonObject {
    return { requestId: this.requestId ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * The confirmation's reply data: one optional text, with an absent one kept apart from an empty
 * one.
 */
export class AccountAdvocacySendConfirmCodeData {
  constructor(readonly zorvDescription: string | undefined) {}

  static fromJson(json: JsonObject): AccountAdvocacySendConfirmCodeData {
    return new AccountAdvocacySendConfirmCodeData(readString(json, "zorvDescription"));
  }

  toJson(): JsonObject {
    return { zorvDescription: this.zorvDescription ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Undefined accounts mean that the reply held no list; an empty array means that it held a list
 * without accounts.
 */
export class AccountAdvocacyData {
  constructor(readonly accounts: readonly OvraAccount[] | undefined) {}

  static fromJson(json: JsonObject): AccountAdvocacyData {
    // Checked before the list is read, so null, an object or a text under `accounts` gives
    // undefined and does not make the whole reply unreadable.
    const listed = Array.isArray(json.accounts);
    return new AccountAdvocacyData(
      listed ? looseObjectList(json, "accounts", OvraAccount.fromJson) : undefined,
    );
  }

  toJson(): JsonObject {
    // Only a missing list becomes null; an empty one stays [], so the difference survives being
    // written.
    return { accounts: this.accounts?.map((a) => a.toJson()) ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Adds no members of its own; it ties the shared reply envelope to one type of data.
 */
export class AccountAdvocacyRequestCodeResponse extends DataResponse<AccountAdvocacyRequestCodeData> {
  /**
   * Takes `unknown` because it is given the whole reply body. The shared reader gets this class,
   * to build the result, and the data's reader, to fill it.
   */
  static fromJson(json: unknown): AccountAdvocacyRequestCodeResponse {
    return readDataReply(
      json,
      AccountAdvocacyRequestCodeResponse,
      AccountAdvocacyRequestCodeData.fromJson,
    );
  }
}

export class AccountAdvocacySendConfirmCodeResponse extends DataResponse<AccountAdvocacySendConfirmCodeData> {
  static fromJson(json: unknown): AccountAdvocacySendConfirmCodeResponse {
    return readDataReply(
      json,
      AccountAdvocacySendConfirmCodeResponse,
      AccountAdvocacySendConfirmCodeData.fromJson,
    );
  }
}

/**
 * The only envelope here whose data holds a list, so its reading goes three levels deep: reply,
 * history, accounts.
 */
export class AccountAdvocacyGetHistoryResponse extends DataResponse<AccountAdvocacyData> {
  static fromJson(json: unknown): AccountAdvocacyGetHistoryResponse {
    return readDataReply(json, AccountAdvocacyGetHistoryResponse, AccountAdvocacyData.fromJson);
  }
}
