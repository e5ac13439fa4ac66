/*
 * Sends the feature's three server calls: the amount list, the recent top-ups and the purchase.
 * Each one hands the inherited `post` a path from `ChargePaths`, a body and the `fromJson` that
 * reads its reply. Only the purchase has a step before its request: the card block is made from
 * the pay info, and if that is refused the call ends there with a `NotSentResponse`.
 */
import type { MobileOperator } from "../../../../core/base_models/mobile_operator";
import type { Response } from "../../../../core/network/response";
import {
  cardBlockOrRefusal,
  NotSentResponse,
  ReplyRepository,
} from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { ewalletModelOf, type PayInfo, secureDataOf } from "../../../payment";
import { chargeOperatorOf } from "../charge_operators";
import {
  ChargeListResponse,
  ChargeRecentlyResponse,
  MobileTopUpResponse,
} from "../models/charge_models";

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
export class ChargeRepository extends ReplyRepository {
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
    const secure = await cardBlockOrRefusal(secureDataOf(args.payInfo));
    // The caller still gets a resolved `Response` carrying the refusal's message, so it needs no
    // catch of its own.
    if (!secure.ok) return new NotSentResponse(secure.message);
    // The page test pins these keys in this order. Amount and time travel as strings: 109000 goes
    // out as "109000".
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
}
