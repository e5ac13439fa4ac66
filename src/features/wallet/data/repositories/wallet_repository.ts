import type { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { MOBILE_ID, readReply } from "../../../../shared/repos/repository_reply";
import { WalletGetBalanceResponse } from "../models/wallet_get_balance_response";

export const WalletPaths = {
  getBalance: "v1.0/ewallet/getbalance",
} as const;

/** The wallet's server calls; nothing here throws for a failed call. */
export class WalletRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  async getBalance(): Promise<Response<WalletGetBalanceResponse>> {
    const path = WalletPaths.getBalance;
    const result = await this.postRequest(JSON.stringify({}), path);
    return readReply(result, path, WalletGetBalanceResponse.fromJson);
  }
}
