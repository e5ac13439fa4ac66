// A tracker repository whose server the test scripts: each call is kept with its arguments and
// answered by the test, at once or when the test lets a held answer go.
import { Response } from "../../../core/network/response";
import { MyPosGetRegisteredRequestsResponse } from "../../my_pos/data/models/my_pos_support/registered_request";
import { MyCardHistoryResponse, MyCardTransactionsResponse } from "../data/models/my_card_replies";
import { type MyCardDates, MyCardRepository } from "../data/repositories/my_card_repository";

/**
 * Answers the tracker's three server calls from functions a test can replace, keeping the
 * arguments of the transaction calls and a count of the other two. The function fields are read at
 * call time, so a new script applies from the next call on. Each reply is turned into a Response
 * by toResponse. Left unscripted, the calls succeed with empty lists.
 */
export interface TransactionsCall {
  cardNumber: string;
  count: number | undefined;
  transactionStatus: number | undefined;
  transactionTypes: readonly number[];
  dates: MyCardDates;
}

/**
 * json matters only with status 200; message is passed on with any status.
 */
export type ScriptedReply = { status: number; json?: unknown; message?: string };

/** A successful envelope around `data`. */
export const okReply = (data: unknown): ScriptedReply => ({
  status: 200,
  json: { isSuccess: true, statusCode: 200, message: "", data },
});

/**
 * Only status 200 has its body read. A reply of status 500 with message "down" becomes a Response
 * with that code and message and undefined data, and read is not called.
 */
function toResponse<T>(reply: ScriptedReply, read: (json: unknown) => T): Response<T> {
  return new Response<T>({
    statusCode: reply.status,
    message: reply.message,
    data: reply.status === 200 ? read(reply.json) : undefined,
  });
}

export class ScriptedMyCardRepository extends MyCardRepository {
  readonly transactionCalls: TransactionsCall[] = [];
  historyCalls = 0;
  openCalls = 0;
  /**
   * May return a promise, unlike the two below, so a test can hold the answer back and look at the
   * page while it loads.
   */
  transactions: (call: TransactionsCall) => ScriptedReply | Promise<ScriptedReply> = () =>
    okReply({ data: [] });
  history: () => ScriptedReply = () => okReply({ data: [] });
  open: () => ScriptedReply = () => okReply({ ticketsList: [], data: [] });

  override async getMyCardTransactions(
    cardNumber: string,
    count: number | undefined,
    transactionStatus: number | undefined,
    transactionTypes: readonly number[],
    dates: MyCardDates = {},
  ): Promise<Response<MyCardTransactionsResponse>> {
    const call = { cardNumber, count, transactionStatus, transactionTypes, dates };
    // Recorded before the answer is awaited, so a test can inspect a call that is still pending.
    this.transactionCalls.push(call);
    // fromJson is passed without its class, so it must not depend on this. A script that throws or
    // rejects makes the call itself reject.
    return toResponse(await this.transactions(call), MyCardTransactionsResponse.fromJson);
  }

  override async getHistoryList(): Promise<Response<MyCardHistoryResponse>> {
    this.historyCalls += 1;
    return toResponse(this.history(), MyCardHistoryResponse.fromJson);
  }

  override async getOpenTickets(): Promise<Response<MyPosGetRegisteredRequestsResponse>> {
    // Counted before the script runs, so a script that throws still leaves its call in the count.
    this.openCalls += 1;
    return toResponse(this.open(), MyPosGetRegisteredRequestsResponse.fromJson);
  }
}

/** A transaction as the server writes it, with the fields a test names. */
export const transactionJson = (fields: Record<string, unknown>) => ({
  rrn: "100000000001",
  terminalId: "3311001",
  terminalType: "POS",
  cardNumber: "603799******7893",
  transactionType: 0,
  settlementStatus: 0,
  amount: 150000,
  transactionDateTime: "1402/05/10 10:15:00",
  transactionShowDate: "1402/05/10",
  transactionShowTime: "10:15",
  settlementStatusTitle: "تسویه شده",
  transactionTypeTitle: "خرید",
  bankName: "بانک ملی",
  canSupport: true,
  ...fields,
});
