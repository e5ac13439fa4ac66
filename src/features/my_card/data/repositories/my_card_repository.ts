/*
 * Sends the card tracker's three requests and turns the answers into typed replies. Each method
 * posts a JSON text to one of the paths, then gives the result, the same path and a model's
 * `fromJson` to `readReply`. Only the transactions call has work to do first: it seals the card
 * number, and when that yields nothing it ends there. The other two post an empty object.
 */
import type { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { MOBILE_ID, readReply, transportFailure } from "../../../../shared/repos/repository_reply";
import { MyPosGetRegisteredRequestsResponse } from "../../../my_pos";
import { CardInfo } from "../../../payment";
import { MyCardHistoryResponse, MyCardTransactionsResponse } from "../models/my_card_replies";

export const MyCardPaths = {
  transactions: "v1/cardService/getMyCardTransactionList",
  openTickets: "v1/cardService/getOpenRequestList",
  history: "v1/cardService/getRegisteredRequests",
} as const;

/**
 * A missing end goes out as null. An empty string is not missing, because `??` keeps it, so it is
 * sent as it stands.
 */
export interface MyCardDates {
  fromDate?: string;
  toDate?: string;
}

/** The card tracker's server calls. */
export class MyCardRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /**
   * A card's transactions on the provider's terminals. The card goes sealed; without a request
   * key nothing is sent and the result is the client's failure.
   */
  async getMyCardTransactions(
    cardNumber: string,
    count: number | undefined,
    transactionStatus: number | undefined,
    transactionTypes: readonly number[],
    dates: MyCardDates = {},
  ): Promise<Response<MyCardTransactionsResponse>> {
    const secureData = await new CardInfo({ pan: cardNumber }).generateSecure();
    if (secureData === undefined || secureData === "") return transportFailure();
    // `JSON.stringify` leaves out members that are undefined, so unset filters become null to keep
    // their keys in the body. `??` rather than `||` lets a status or count of 0 through as a real
    // value.
    const body = {
      secureData,
      transactionStatus: transactionStatus ?? null,
      transactionType: [...transactionTypes],
      toDateTime: dates.toDate ?? null,
      fromDateTime: dates.fromDate ?? null,
      count: count ?? null,
    };
    const path = MyCardPaths.transactions;
    const result = await this.postRequest(JSON.stringify(body), path);
    return readReply(result, path, MyCardTransactionsResponse.fromJson);
  }

  async getOpenTickets(): Promise<Response<MyPosGetRegisteredRequestsResponse>> {
    const path = MyCardPaths.openTickets;
    const result = await this.postRequest("{}", path);
    return readReply(result, path, MyPosGetRegisteredRequestsResponse.fromJson);
  }

  async getHistoryList(): Promise<Response<MyCardHistoryResponse>> {
    const path = MyCardPaths.history;
    const result = await this.postRequest("{}", path);
    return readReply(result, path, MyCardHistoryResponse.fromJson);
  }
}
