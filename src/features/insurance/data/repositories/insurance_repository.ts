import type { Response } from "../../../../core/network/response";
import {
  cardBlockOrRefusal,
  NotSentResponse,
  ReplyRepository,
} from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { ewalletModelOf, type PayInfo, secureDataOf } from "../../../payment";
import {
  InsuranceConfirmResponse,
  InsuranceGetInstallmentsResponse,
  type InsuranceInstallmentModel,
  InsuranceLogInResponse,
} from "../models/insurance_models";

export const InsurancePaths = {
  logIn: "v1.0/MivarInsurance/getInsuranceGroup",
  installments: "v1.0/MivarInsurance/getInstallments",
  confirm: "v1.0/MivarInsurance/getConfirm",
} as const;

/** The insurer's fixed group of policies that the app signs holders in to. */
export const GROUP_POLICY_ID = 1007;

/** What the payment of instalments charges: the sum of what is left of each. */
export function usableSum(installments: readonly InsuranceInstallmentModel[]): number {
  return installments.reduce((sum, i) => sum + i.usableAmount, 0);
}

/** The insurer's operations on the provider's API; none throws for a failed call. */
export class InsuranceRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /** The key casing is the insurer's own. */
  logIn(nationalCode: string): Promise<Response<InsuranceLogInResponse>> {
    return this.post(
      InsurancePaths.logIn,
      { NationalCode: nationalCode, GroupPolicyId: GROUP_POLICY_ID },
      InsuranceLogInResponse.fromJson,
    );
  }

  getInstallments(
    opUnitId: number,
    policyId: number,
  ): Promise<Response<InsuranceGetInstallmentsResponse>> {
    return this.post(
      InsurancePaths.installments,
      { policyId, opUnitId },
      InsuranceGetInstallmentsResponse.fromJson,
    );
  }

  /** Pays the instalments' usable amounts with the payer's choice; nothing is sent twice. */
  async getConfirm(
    payInfo: PayInfo,
    installments: readonly InsuranceInstallmentModel[],
  ): Promise<Response<InsuranceConfirmResponse>> {
    const secure = await cardBlockOrRefusal(secureDataOf(payInfo));
    if (!secure.ok) return new NotSentResponse(secure.message);
    const body = {
      secureData: secure.secureData,
      mobileId: this.mobileId,
      amount: String(usableSum(installments)),
      mobileStan: this.mobileStan,
      mobileDateTime: String(this.timeStamp),
      installments: installments.map((i) => ({ Amount: i.usableAmount, InstallmentId: i.id })),
      opUnitId: installments[0]?.opUnitId ?? null,
      ewalletModel: ewalletModelOf(payInfo),
    };
    return this.post(InsurancePaths.confirm, body, InsuranceConfirmResponse.fromJson);
  }
}
