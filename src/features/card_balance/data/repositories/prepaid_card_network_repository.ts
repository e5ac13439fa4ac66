import type { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { MOBILE_ID, readReply, transportFailure } from "../../../../shared/repos/repository_reply";
import type { CardInfo } from "../../../payment";
import { PrepaidCardBalanceResponse } from "../models/prepaid_card_balance_response";

export const PrepaidCardPaths = {
  prepaidCardBalance: "v1.0/prepaidCard/prepaidCardBalance",
} as const;

/** The provider's own prepaid-card service: balance and recent transactions. */
export class PrepaidCardNetworkRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /**
   * Without a request key the card block cannot be encrypted: nothing is sent and the result is
   * the client's failure, never a request with an empty "secureData".
   */
  async getBalance(cardInfo: CardInfo): Promise<Response<PrepaidCardBalanceResponse>> {
    const secureData = await cardInfo.generateSecure();
    if (secureData === undefined || secureData === "") return transportFailure();
    const body = {
      secureData,
      stanMobile: this.mobileStan,
      mobileDateTime: String(this.timeStamp),
    };
    const path = PrepaidCardPaths.prepaidCardBalance;
    const result = await this.postRequest(JSON.stringify(body), path);
    return readReply(result, path, PrepaidCardBalanceResponse.fromJson);
  }
}
