import type { JsonMap } from "../../../../../core/network/network_client";
import type { Response } from "../../../../../core/network/response";
import { BaseRepository } from "../../../../../shared/repos/base_repository";
import { MOBILE_ID, readReply } from "../../../../../shared/repos/repository_reply";
import { ListOfTerminalNumbersResponse } from "../../../../my_pos";
import { CommissionCalculateLoginResponse } from "../models/commission_calculate_login_response";
import { CommissionCalculateResponse } from "../models/commission_calculate_response";

// The group is spelt "mms" in two paths and "Mms" in the lookup; the server tells them apart.
export const CommissionCalculatePaths = {
  login: "v1.0/mms/CommissionCalculateLogin",
  terminals: "v1.0/Mms/ListOfTerminals",
  calculate: "v1.0/mms/CommissionCalculate",
} as const;

/** Only the terminal lookup waits this long; the other calls take the client's time-out. */
export const COMMISSION_CALCULATE_TIMEOUT_MS = 60_000;

/** The calculator's login, terminal lookup and calculation. Never throws for a failed call. */
export class CommissionCalculateRepository extends BaseRepository {
  constructor(
    mobileId: string = MOBILE_ID,
    readonly timeout: number = COMMISSION_CALCULATE_TIMEOUT_MS,
  ) {
    super(mobileId);
  }

  private async post<T>(
    path: string,
    body: JsonMap,
    parse: (json: unknown) => T,
    timeout?: number,
  ): Promise<Response<T>> {
    const result = await this.postRequest(JSON.stringify(body), path, true, timeout);
    return readReply(result, path, parse);
  }

  nsLogin(password: string, userName: string): Promise<Response<CommissionCalculateLoginResponse>> {
    return this.post(
      CommissionCalculatePaths.login,
      { userName, password },
      CommissionCalculateLoginResponse.fromJson,
    );
  }

  getTerminals(mobileNumber: string): Promise<Response<ListOfTerminalNumbersResponse>> {
    return this.post(
      CommissionCalculatePaths.terminals,
      { requestMobileNumber: mobileNumber },
      ListOfTerminalNumbersResponse.fromJson,
      this.timeout,
    );
  }

  commissionCalculate(
    terminalId: string,
    fromDate: string,
    toDate: string,
    amount: number,
  ): Promise<Response<CommissionCalculateResponse>> {
    return this.post(
      CommissionCalculatePaths.calculate,
      { terminalId, fromDate, toDate, amount },
      CommissionCalculateResponse.fromJson,
    );
  }
}
