import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { NotSentResponse } from "../../../../shared/repos/change_outcome";
import { MOBILE_ID, readReply } from "../../../../shared/repos/repository_reply";
import { ClientIdentity } from "../../../../shared/utils/common/client_identity";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import { ewalletModelOf, type PayInfo, secureDataOf } from "../../../payment";
import {
  CardToIbanResponseModel,
  DepositToIbanResponseModel,
  IbanToDepositResponseModel,
} from "../models/convert_iban_responses";

export const ConvertIbanPaths = {
  cardToIban: "v1/DivaDirude/CardToIban",
  depositToIban: "v1/DivaDirude/DepositToIban",
  ibanToDeposit: "v1/DivaDirude/IbanToDeposit",
} as const;

/** The card number as the service wants it: digits alone, no blanks or separators. */
export function cardNumberToSend(cardNumber: string): string {
  return toLatinDigits(cardNumber).replace(/[\s-]/g, "");
}

/**
 * The paid conversions: the fee's payment travels with the look-up and the server charges and
 * answers together. Nothing here throws for a failed call.
 */
export class ConvertIbanRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  cardToIban(
    cardNumber: string,
    convertType: number,
    payInfo: PayInfo,
  ): Promise<Response<CardToIbanResponseModel>> {
    return this.convert(
      ConvertIbanPaths.cardToIban,
      payInfo,
      {
        data: cardNumberToSend(cardNumber),
        bankId: ClientIdentity.parentBankId,
        clientUserAgent: ClientIdentity.userAgent,
        convertType,
      },
      CardToIbanResponseModel.fromJson,
    );
  }

  /** `bankId` is the bank's "faraBoomId"; `depositNumber` is sent unchanged. */
  depositToIban(
    bankId: string,
    depositNumber: string,
    payInfo: PayInfo,
  ): Promise<Response<DepositToIbanResponseModel>> {
    return this.convert(
      ConvertIbanPaths.depositToIban,
      payInfo,
      { data: depositNumber, bankId, clientUserAgent: ClientIdentity.userAgent },
      DepositToIbanResponseModel.fromJson,
    );
  }

  /** `iban` is sent as the field holds it, separators included. */
  ibanToDeposit(
    convertType: number,
    iban: string,
    payInfo: PayInfo,
  ): Promise<Response<IbanToDepositResponseModel>> {
    return this.convert(
      ConvertIbanPaths.ibanToDeposit,
      payInfo,
      { data: iban, clientUserAgent: ClientIdentity.userAgent, convertType },
      IbanToDepositResponseModel.fromJson,
    );
  }

  private async convert<T>(
    path: string,
    payInfo: PayInfo,
    lookUp: Record<string, unknown>,
    parse: (json: unknown) => T,
  ): Promise<Response<T>> {
    const secure = await secureDataOf(payInfo).catch((error: unknown) => {
      console.warn(`card block not made: ${(error as Error).message}`);
      return { ok: false, message: ClientMessage.failure } as const;
    });
    if (!secure.ok) return new NotSentResponse(secure.message);
    const body = {
      secureData: secure.secureData,
      mobileId: this.mobileId,
      mobileStan: this.mobileStan,
      amount: String(payInfo.payAmount),
      mobileDateTime: String(this.timeStamp),
      // The service takes the fee from the wallet whatever the payment's type.
      ewalletModel: { ...ewalletModelOf(payInfo), isWallet: true },
      ...lookUp,
    };
    return readReply(await this.postRequest(JSON.stringify(body), path), path, parse);
  }
}
