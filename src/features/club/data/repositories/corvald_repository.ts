import { ClientMessage, ClientStatus } from "../../../../core/network/client_status";
import { Response } from "../../../../core/network/response";
import { changed } from "../../../../shared/repos/change_outcome";
import { ReplyRepository } from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import type { CardInfo } from "../../../payment";
import {
  AddCorvaldCardResponse,
  CorvaldCardTransactionsResponse,
  GetCorvaldCardsResponse,
  RemoveCorvaldCardResponse,
} from "../models/corvald_models";

export const CorvaldPaths = {
  add: "v1.0/CustomerClub/AddCorvaldCard",
  list: "v1.0/CustomerClub/GetCorvaldCards",
  remove: "v1.0/CustomerClub/RemoveCorvaldCard",
  transactions: "v1.0/CustomerClub/CorvaldCardTransactions",
} as const;

/** The member cards' server calls; none throws for a failed call. */
export class CorvaldRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /** By number and expiry, or by a saved card's id and the expiry. */
  addCorvaldCard(cardInfo: CardInfo): Promise<Response<AddCorvaldCardResponse>> {
    return changed(this.postSecure(CorvaldPaths.add, cardInfo, AddCorvaldCardResponse.fromJson));
  }

  getCorvaldCards(): Promise<Response<GetCorvaldCardsResponse>> {
    return this.post(CorvaldPaths.list, {}, GetCorvaldCardsResponse.fromJson);
  }

  deleteCorvaldCard(id: number | undefined): Promise<Response<RemoveCorvaldCardResponse>> {
    return changed(
      this.post(CorvaldPaths.remove, { id: id ?? null }, RemoveCorvaldCardResponse.fromJson),
    );
  }

  /** `cardInfo` names the member card by its id as the source card, and nothing else. */
  getCorvaldTransactions(cardInfo: CardInfo): Promise<Response<CorvaldCardTransactionsResponse>> {
    return this.postSecure(
      CorvaldPaths.transactions,
      cardInfo,
      CorvaldCardTransactionsResponse.fromJson,
    );
  }

  private async postSecure<T>(
    path: string,
    cardInfo: CardInfo,
    parse: (json: unknown) => T,
  ): Promise<Response<T>> {
    const secureData = await cardInfo.generateSecure().catch((error: unknown) => {
      console.warn(`card block not made: ${(error as Error).message}`);
      return undefined;
    });
    // Without a request key nothing can be sent.
    if (secureData === undefined) {
      return new Response<T>({ statusCode: ClientStatus.failure, message: ClientMessage.failure });
    }
    return this.post(path, { secureData }, parse);
  }
}
