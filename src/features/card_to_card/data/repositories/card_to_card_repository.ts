import { Settings } from "../../../../core/configs/settings";
import type { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { MOBILE_ID, readReply, transportFailure } from "../../../../shared/repos/repository_reply";
import type { CardInfo } from "../../../payment";
import { CardInquiryResponse } from "../models/card_inquiry_response";
import { CardTransferResponse } from "../models/card_transfer_response";

export const CardToCardPaths = {
  cardInquiry: "v1.0/CardTransfer/CardHolderInquiry",
  cardTransfer: "v1.0/CardTransfer/CardTransfer",
} as const;

/** What a transfer sends besides the card: the holder inquiry's references and the user's choices. */
export interface CardTransferRequest {
  /** The inquiry's "additionalData". */
  additionalData: string;
  /** Rials. */
  amount: number;
  bankId: number;
  cardInfo: CardInfo;
  description: string;
  /** The destination holder's name. */
  destinationCardTitle: string;
  /** The "MobileDateTime" text the inquiry sent. */
  holderInquiryDateTime: string;
  /** Save the destination as a recently used card. */
  isUseful: boolean;
  sourceCardTitle: string;
  /** The inquiry's "stan". */
  stan: string;
  /** The inquiry's "traceNumber". */
  traceNumber: string;
  /** The number of the contact the transfer was started from, or the empty text. */
  toMobileNumber: string;
}

/**
 * The holder inquiry and the card-to-card transfer. Without a request key the card block cannot
 * be encrypted, so nothing is sent and the result is the client's failure.
 */
export class CardToCardRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /**
   * `amount` is the rials as digits, `dateTime` the local time as "yyyyMMddHHmmss". A failed
   * result keeps the server's error code.
   */
  async cardInquiry(
    amount: string,
    bankId: number,
    cardInfo: CardInfo,
    dateTime: string,
  ): Promise<Response<CardInquiryResponse>> {
    const secureData = await this.secureDataOf(cardInfo);
    if (secureData === undefined) return transportFailure();
    const body = {
      SecureData: secureData,
      MobileId: this.mobileId,
      Amount: amount,
      MobileStan: this.mobileStan,
      MobileDateTime: dateTime,
      MobileIp: Settings.clientAddress,
      MobileBrand: "",
      MobileBrandModel: "",
      MobileOsVersion: "",
      BankId: bankId,
    };
    const path = CardToCardPaths.cardInquiry;
    return readReply(
      await this.postRequest(JSON.stringify(body), path),
      path,
      CardInquiryResponse.fromJson,
    );
  }

  async cardTransfer(request: CardTransferRequest): Promise<Response<CardTransferResponse>> {
    const secureData = await this.secureDataOf(request.cardInfo);
    if (secureData === undefined) return transportFailure();
    const body = {
      SecureData: secureData,
      MobileId: this.mobileId,
      Amount: String(request.amount),
      MobileStan: request.stan,
      SwitchStan: request.traceNumber,
      HolderInquiryDateTime: request.holderInquiryDateTime,
      AdditionalData: request.additionalData,
      MobileDateTime: String(this.timeStamp),
      MobileIp: Settings.clientAddress,
      isUseful: request.isUseful,
      MobileBrand: "",
      MobileBrandModel: "",
      MobileOsVersion: "",
      SourceCardTitle: request.sourceCardTitle,
      // The server spells it so.
      DestinationCardITitle: request.destinationCardTitle,
      description: request.description,
      toMobileNumber: request.toMobileNumber,
      BankId: request.bankId,
    };
    const path = CardToCardPaths.cardTransfer;
    return readReply(
      await this.postRequest(JSON.stringify(body), path),
      path,
      CardTransferResponse.fromJson,
    );
  }

  /** The card block with the source card's id and number; none when it cannot be made. */
  private async secureDataOf(cardInfo: CardInfo): Promise<string | undefined> {
    try {
      const secureData = await cardInfo.generateSecure({ hasIdAndPan: true });
      return secureData === "" ? undefined : secureData;
    } catch (error) {
      console.warn(`card block not made: ${(error as Error).message}`);
      return undefined;
    }
  }
}
