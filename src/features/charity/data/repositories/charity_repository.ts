import type { Response } from "../../../../core/network/response";
import { decimalInt } from "../../../../shared/models/json_readers";
import {
  cardBlockOrRefusal,
  NotSentResponse,
  ReplyRepository,
} from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { ewalletModelOf, type PayInfo, secureDataOf } from "../../../payment";
import {
  CharityGetRecordResponse,
  CharityInfoResponse,
  CharityPaymentResponse,
} from "../models/charity_models";

// The keys' case differs between operations; each path is written as the server names it.
export const CharityPaths = {
  info: "v1.0/charity/charityInfo",
  record: "v1.0/charity/charityRecord",
  campaign: "v1.0/charity/CharityCampaignInfo",
  payment: "v1.0/Charity/CharityPayment",
} as const;

/** Shown for a campaign id that is no whole number: nothing is asked. */
export const INVALID_CAMPAIGN = "شناسه پویش نامعتبر است";

export interface CharityPaymentArgs {
  payInfo: PayInfo;
  /** Rials, at least 1. */
  amount: number;
  charityServiceId: string;
  /** Left out of the body outside a campaign. */
  campaignId?: number;
}

/** The charity operations; none throws for a failed call. */
export class CharityRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  getCharityInfo(): Promise<Response<CharityInfoResponse>> {
    return this.post(CharityPaths.info, {}, CharityInfoResponse.fromJson);
  }

  getCharityRecord(charityServiceId: string): Promise<Response<CharityGetRecordResponse>> {
    return this.post(CharityPaths.record, { charityServiceId }, CharityGetRecordResponse.fromJson);
  }

  /** The id comes as text from the route; it goes out as a JSON number. */
  async getCharityCampaignDetails(campaignId: string): Promise<Response<CharityInfoResponse>> {
    const id = /^\s*\d+\s*$/.test(campaignId) ? decimalInt(campaignId) : undefined;
    if (id === undefined) return new NotSentResponse(INVALID_CAMPAIGN);
    return this.post(CharityPaths.campaign, { campaignId: id }, CharityInfoResponse.fromJson);
  }

  async charityPayment(args: CharityPaymentArgs): Promise<Response<CharityPaymentResponse>> {
    const secure = await cardBlockOrRefusal(secureDataOf(args.payInfo));
    if (!secure.ok) return new NotSentResponse(secure.message);
    const body: Record<string, unknown> = {
      secureData: secure.secureData,
      mobileId: this.mobileId,
      charityServiceId: args.charityServiceId,
      amount: String(args.amount),
      mobileStan: this.mobileStan,
      mobileDateTime: String(this.timeStamp),
    };
    if (args.campaignId !== undefined) body.campaignId = args.campaignId;
    body.ewalletModel = ewalletModelOf(args.payInfo);
    return this.post(CharityPaths.payment, body, CharityPaymentResponse.fromJson);
  }
}
