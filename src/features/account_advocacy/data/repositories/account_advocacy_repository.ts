/*
 * Each method names a path, a body and a fromJson, and the inherited post turns them into a parsed
 * reply, still wrapped in a Response whose status the caller checks before reading the data.
 */
import type { Response } from "../../../../core/network/response";
import { changed } from "../../../../shared/repos/change_outcome";
import { ReplyRepository } from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import {
  AccountAdvocacyGetHistoryResponse,
  AccountAdvocacyRequestCodeResponse,
  AccountAdvocacySendConfirmCodeResponse,
} from "../models/account_advocacy_models";

export const AccountAdvocacyPaths = {
  requestCode: "v1.0/DmBankReport/OvraRequest",
  confirm: "v1.0/DmBankReport/OvraConfirm",
  history: "v1.0/DmBankReport/OvraHistoryByMobile",
} as const;

/** The power-of-attorney service's server calls; none throws for a failed call. */
export class AccountAdvocacyRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /**
   * Account number first, national code second: both are strings, so a swap compiles, and the
   * page's event takes them in the opposite order.
   */
  requestCode(
    accountNumber: string,
    nationalCode: string,
  ): Promise<Response<AccountAdvocacyRequestCodeResponse>> {
    return this.post(
      AccountAdvocacyPaths.requestCode,
      { nationalCode, accountNo: accountNumber },
      AccountAdvocacyRequestCodeResponse.fromJson,
    );
  }

  sendOvraConfirm(
    code: string,
    requestId: string,
  ): Promise<Response<AccountAdvocacySendConfirmCodeResponse>> {
    // Only the confirmation passes through changed; the other two calls return post's reply as it
    // is.
    return changed(
      this.post(
        AccountAdvocacyPaths.confirm,
        { requestId, otp: code },
        AccountAdvocacySendConfirmCodeResponse.fromJson,
      ),
    );
  }

  /**
   * The body is empty, so the request names no account; a caller looks for its own in the returned
   * list.
   */
  getAccountsHistory(): Promise<Response<AccountAdvocacyGetHistoryResponse>> {
    return this.post(AccountAdvocacyPaths.history, {}, AccountAdvocacyGetHistoryResponse.fromJson);
  }
}
