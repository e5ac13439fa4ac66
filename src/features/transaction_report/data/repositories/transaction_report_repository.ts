import type { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { MOBILE_ID, readReply } from "../../../../shared/repos/repository_reply";
import { TransactionReportResponse } from "../models/transaction_report_response";

export const TransactionReportPaths = {
  transactionReport: "v1.0/Zorv/TransactionReport",
} as const;

/** Rows of one report page; a full page means another may follow. */
export const TRANSACTION_REPORT_PAGE_SIZE = 20;

export interface TransactionReportRequest {
  /** Kind codes; none is sent as []. */
  transactionType?: readonly number[];
  /** Bill kinds; none is sent as null. */
  billTypeId?: readonly number[];
  /** Milliseconds since the epoch. */
  fromDate?: number;
  toDate?: number;
  /** 1 successful only, 0 failed only. */
  status?: number;
  isWallet: boolean;
  /** From 1. */
  pageNumber: number;
  /** The signed-in user's number, to tell which side of a transfer the user was. */
  userMobile: string;
  isCashBackTotal?: boolean;
}

/** The report's one server call; nothing here throws for a failed call. */
export class TransactionReportRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  async transactionReport(
    request: TransactionReportRequest,
  ): Promise<Response<TransactionReportResponse>> {
    const path = TransactionReportPaths.transactionReport;
    // The key order is the server's.
    const body = {
      fromDate: request.fromDate === undefined ? null : String(Math.floor(request.fromDate)),
      toDate: request.toDate === undefined ? null : String(Math.floor(request.toDate)),
      transactionType: [...(request.transactionType ?? [])],
      billTypeId: request.billTypeId === undefined ? null : [...request.billTypeId],
      status: request.status ?? null,
      isWallet: request.isWallet,
      pageSize: TRANSACTION_REPORT_PAGE_SIZE,
      pageNumber: request.pageNumber,
      isCashBackTotal: request.isCashBackTotal ?? false,
    };
    const result = await this.postRequest(JSON.stringify(body), path);
    return readReply(result, path, (json) =>
      TransactionReportResponse.fromJson(json, request.userMobile),
    );
  }
}
