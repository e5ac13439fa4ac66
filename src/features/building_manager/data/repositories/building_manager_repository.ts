import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { NotSentResponse } from "../../../../shared/repos/change_outcome";
import { MOBILE_ID, readReply } from "../../../../shared/repos/repository_reply";
import { type PayInfo, PaymentType, secureDataOf } from "../../../payment";
import {
  BuildingCostListResponse,
  BuildingCostPaymentResponse,
  BuildingUnitInfoResponse,
  PaymentHistoryResponse,
  type RegisterModels,
} from "../models/building_manager_models";

export const BuildingManagerPaths = {
  unitInfo: "v1.0/BuildingManager/BuildingUnitInfo",
  costList: "v1.0/BuildingManager/BuildingCostList",
  costPayment: "v1.0/BuildingManager/BuildingCostPayment",
  paymentHistory: "v1.0/BuildingManager/PaymentHistory",
} as const;

/**
 * The payment was never sent (the card block could not be made), so nothing was charged. Its
 * status is the client's failure; only this class tells it from a lost answer.
 */
export class CostPaymentNotSent<T> extends NotSentResponse<T> {}

export interface BuildingCostPaymentArgs {
  userId: number | undefined;
  buildingServiceId: string | undefined;
  /** Rials: the sum of `registerModels`. */
  amount: number;
  payInfo: PayInfo;
  /** The charges paid, in list order. */
  registerModels: readonly RegisterModels[];
}

/**
 * The building-charge calls. Nothing here throws for a failed call: a reply that cannot be read
 * comes back as the client's failure (-1, "خطا در برقراری ارتباط").
 */
export class BuildingManagerRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  buildingUnitInfo(): Promise<Response<BuildingUnitInfoResponse>> {
    return this.post(BuildingManagerPaths.unitInfo, {}, BuildingUnitInfoResponse.fromJson);
  }

  buildingCostList(userId: number | undefined): Promise<Response<BuildingCostListResponse>> {
    return this.post(
      BuildingManagerPaths.costList,
      { userId: userId ?? null },
      BuildingCostListResponse.fromJson,
    );
  }

  paymentHistory(userId: number | undefined): Promise<Response<PaymentHistoryResponse>> {
    return this.post(
      BuildingManagerPaths.paymentHistory,
      { userId: userId ?? null },
      PaymentHistoryResponse.fromJson,
    );
  }

  /** Pays the given charges; a `CostPaymentNotSent` when nothing left the device. */
  async buildingCostPayment(
    args: BuildingCostPaymentArgs,
  ): Promise<Response<BuildingCostPaymentResponse>> {
    const secure = await secureDataOf(args.payInfo).catch((error: unknown) => {
      console.warn(`card block not made: ${(error as Error).message}`);
      return { ok: false, message: ClientMessage.failure } as const;
    });
    if (!secure.ok) return new CostPaymentNotSent(secure.message);
    const isWallet = args.payInfo.paymentType === PaymentType.wallet;
    const body = {
      userId: args.userId ?? null,
      mobileId: this.mobileId,
      buildingServiceId: args.buildingServiceId ?? null,
      amount: String(args.amount),
      secureData: secure.secureData,
      mobileStan: this.mobileStan,
      mobileDateTime: String(this.timeStamp),
      registerModels: args.registerModels.map((m) => m.toJson()),
      ewalletModel: {
        isWallet,
        walletBalance: args.payInfo.balance,
        pennark: { amount: args.payInfo.pennarkAmount, isPennark: args.payInfo.isPennark },
      },
    };
    return this.post(BuildingManagerPaths.costPayment, body, BuildingCostPaymentResponse.fromJson);
  }

  private async post<T>(
    path: string,
    body: Record<string, unknown>,
    parse: (json: unknown) => T,
  ): Promise<Response<T>> {
    return readReply(await this.postRequest(JSON.stringify(body), path), path, parse);
  }
}
