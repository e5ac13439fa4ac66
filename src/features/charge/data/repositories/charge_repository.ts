import type { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { MOBILE_ID, readReply } from "../../../../shared/repos/repository_reply";
import { ewalletModelOf, type PayInfo, secureDataOf } from "../../../payment";
import { chargeOperatorOf } from "../charge_operators";
import {
  ChargeListResponse,
  ChargeRecentlyResponse,
  MobileTopUpResponse,
} from "../models/charge_models";
import { NotSentResponse } from "./not_sent_response";

export const ChargePaths = {
  chargeList: "v1.0/Charge/ChargeList",
  chargeRecently: "v1.0/Charge/ChargeRecently",
  mobileTopUp: "v1.0/Charge/MobileTopUp",
} as const;

export interface MobileTopUpArgs {
  /** Rials. */
  amount: number;
  payInfo: PayInfo;
  destinationMobileNumber: string;
  /** Names the operator whose credit is bought; none sends an empty name. */
  operator: MobileOperator | undefined;
}

/** The top-up's server calls; none throws for a failed call. */
export class ChargeRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  getChargeList(): Promise<Response<ChargeListResponse>> {
    return this.post(ChargePaths.chargeList, {}, ChargeListResponse.fromJson);
  }

  /** The recent top-ups to `toMobileNumber`, or to every number for "". */
  chargeTopupRecently(toMobileNumber: string): Promise<Response<ChargeRecentlyResponse>> {
    return this.post(
      ChargePaths.chargeRecently,
      { toMobileNumber },
      ChargeRecentlyResponse.fromJson,
    );
  }

  async mobileTopUp(args: MobileTopUpArgs): Promise<Response<MobileTopUpResponse>> {
    const secure = await secureDataOf(args.payInfo).catch((error: unknown) => {
      console.warn(`card block not made: ${(error as Error).message}`);
      return { ok: false, message: ClientMessage.failure } as const;
    });
    if (!secure.ok) return new NotSentResponse(secure.message);
    const body = {
      secureData: secure.secureData,
      mobileId: this.mobileId,
      amount: String(args.amount),
      mobileStan: this.mobileStan,
      operatorName: chargeOperatorOf(args.operator)?.operatorName ?? "",
      destinationMobileNumber: args.destinationMobileNumber,
      mobileDateTime: String(this.timeStamp),
      ewalletModel: ewalletModelOf(args.payInfo),
    };
    return this.post(ChargePaths.mobileTopUp, body, MobileTopUpResponse.fromJson);
  }

  private async post<T>(
    path: string,
    body: Record<string, unknown>,
    parse: (json: unknown) => T,
  ): Promise<Response<T>> {
    return readReply(await this.postRequest(JSON.stringify(body), path), path, parse);
  }
}
