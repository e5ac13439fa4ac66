import type { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { MOBILE_ID, readReply } from "../../../../shared/repos/repository_reply";
import { ClientIdentity } from "../../../../shared/utils/common/client_identity";
import {
  AccountInquiryRecentlyResponse,
  GetDepositResponse,
  GetIbanResponse,
} from "../models/account_inquiry_responses";

export const AccountInquiryPaths = {
  recently: "v1.0/DivaDirude/AccountInquiryRecently",
  getDeposit: "v1.0/DivaDirude/GetDeposit",
  getIban: "v1.0/DivaDirude/GetIban",
} as const;

/**
 * The parent bank's free inquiries: a deposit number's IBAN, an IBAN's deposit number and the
 * user's earlier inquiries. Nothing here throws for a failed call.
 */
export class AccountInquiryRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  async accountInquiryRecently(): Promise<Response<AccountInquiryRecentlyResponse>> {
    const path = AccountInquiryPaths.recently;
    const result = await this.postRequest(JSON.stringify({}), path);
    return readReply(result, path, AccountInquiryRecentlyResponse.fromJson);
  }

  /** `iban` as the field shows it; its separators are not sent. */
  async getDeposit(iban: string): Promise<Response<GetDepositResponse>> {
    const path = AccountInquiryPaths.getDeposit;
    // The service spells this request's platform key with a capital C, the IBAN request's not.
    const body = {
      iban: iban.replace(/-/g, ""),
      clientIpAddress: ClientIdentity.address,
      ClientPlatformType: ClientIdentity.platformType,
      clientDeviceId: ClientIdentity.address,
      clientUserAgent: ClientIdentity.userAgent,
      bankId: ClientIdentity.parentBankId,
    };
    const result = await this.postRequest(JSON.stringify(body), path);
    return readReply(result, path, GetDepositResponse.fromJson);
  }

  /** `deposit` is sent as given. */
  async getIban(deposit: string): Promise<Response<GetIbanResponse>> {
    const path = AccountInquiryPaths.getIban;
    const body = {
      clientIpAddress: ClientIdentity.address,
      clientPlatformType: ClientIdentity.platformType,
      clientDeviceId: ClientIdentity.address,
      clientUserAgent: ClientIdentity.userAgent,
      bankId: ClientIdentity.parentBankId,
      deposit,
    };
    const result = await this.postRequest(JSON.stringify(body), path);
    return readReply(result, path, GetIbanResponse.fromJson);
  }
}
