import type { Response } from "../../../../core/network/response";
import { ReplyRepository } from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import {
  ScoreGetRewardListResponse,
  ZorvScoreDetailResponse,
  ZorvScoreDiscountResponse,
  ZorvScoreGuidanceResponse,
  ZorvScoreMonthsResponse,
} from "../models/zorv_score_models";

// The server spells them so: "reward" and "Reward" differ between the reward paths.
export const ZorvScorePaths = {
  zorvScore: "v1.0/Zorv/ZorvScore",
  zorvScoreDetail: "v1.0/Zorv/ZorvScoreDetail",
  getGuide: "v2.0/reward/GetGuide",
  getRewardList: "v2.0/Reward/getRewardList",
  getDiscountCode: "v2.0/reward/GetDiscountCode",
} as const;

/**
 * The user's score, its months, the club guide and the rewards. Nothing here throws for a failed
 * call: a reply that cannot be read comes back as the client's failure (-1, "خطا در برقراری ارتباط").
 */
export class ZorvScoreRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  getZorvScore(): Promise<Response<ZorvScoreMonthsResponse>> {
    return this.post(ZorvScorePaths.zorvScore, {}, ZorvScoreMonthsResponse.fromJson);
  }

  /** `month`: a month's "shamsiMonth", as the summary gave it. */
  getZorvScoreDetail(month: string): Promise<Response<ZorvScoreDetailResponse>> {
    return this.post(ZorvScorePaths.zorvScoreDetail, { month }, ZorvScoreDetailResponse.fromJson);
  }

  getZorvScoreGuidance(): Promise<Response<ZorvScoreGuidanceResponse>> {
    return this.post(ZorvScorePaths.getGuide, {}, ZorvScoreGuidanceResponse.fromJson);
  }

  getRewardList(): Promise<Response<ScoreGetRewardListResponse>> {
    return this.post(ZorvScorePaths.getRewardList, {}, ScoreGetRewardListResponse.fromJson);
  }

  getZorvScoreDiscount(rewardId: number): Promise<Response<ZorvScoreDiscountResponse>> {
    return this.post(
      ZorvScorePaths.getDiscountCode,
      { rewardId },
      ZorvScoreDiscountResponse.fromJson,
    );
  }
}
