import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { changed } from "../../../../shared/repos/change_outcome";
import { NotSentResponse, ReplyRepository } from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { generateSecure } from "../../../../shared/utils/encryption/generate_secure";
import type { CardInfo } from "../../../payment";
import { MivarCardChargeResponse, MivarCardResponse } from "../models/mivar_card_models";

export const MivarCardPaths = {
  login: "v1.0/MivarCard/GetTenLastTransactions",
  transactionsByDate: "v1.0/MivarCard/getTransactionsByDate",
  changePass: "v1.0/MivarCard/changeSecondSecret",
  blockCard: "v1.0/MivarCard/blockMivarCard",
  charge: "v1.0/MivarCard/chargeMivarCard",
} as const;

export interface MivarCardChargeArgs {
  /** Rials as digits without separators. */
  amount: string;
  /** The paying card; none for a wallet payment. */
  cardInfo: CardInfo | undefined;
  /** The bon card charged, 16 digits. */
  cardNumber: string;
  isWallet: boolean;
  secondPassword: string;
  /** Rials. */
  walletBalance: number | undefined;
}

/** Encryption failed (no request key is held): the request is never sent. */
class NotEncrypted extends Error {}

async function secure(map: Record<string, string>): Promise<string> {
  try {
    return await generateSecure(map);
  } catch (error) {
    console.warn(`bon-card block not made: ${(error as Error).message}`);
    throw new NotEncrypted();
  }
}

/**
 * The bon card's five server calls. The card number and its passwords leave the device only
 * inside the encrypted secure data; none of the calls throws for a failed request.
 */
export class MivarCardNetworkRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  login(cardNumber: string, secondPassword: string): Promise<Response<MivarCardResponse>> {
    return this.sendSecure(MivarCardPaths.login, async () => ({
      secureData: await secure({ pan: cardNumber, pin: secondPassword }),
    }));
  }

  /** `fromDate` and `toDate`: milliseconds of the two day starts, as decimal text. */
  transactionsByDate(
    cardNumber: string,
    secondPassword: string,
    fromDate: string,
    toDate: string,
  ): Promise<Response<MivarCardResponse>> {
    return this.sendSecure(MivarCardPaths.transactionsByDate, async () => ({
      secureData: await secure({ pan: cardNumber, pin: secondPassword }),
      fromDate,
      toDate,
    }));
  }

  /** The old second password is not sent: the first password proves the holder. */
  changePass(
    cardNumber: string,
    newSecondPassword: string,
    firstPassword: string,
  ): Promise<Response<MivarCardResponse>> {
    return changed(
      this.sendSecure(MivarCardPaths.changePass, async () => ({
        secureData: await secure({
          pan: cardNumber,
          pin: newSecondPassword,
          primaryPin: firstPassword,
        }),
      })),
    );
  }

  blockCard(cardNumber: string, secondPassword: string): Promise<Response<MivarCardResponse>> {
    return changed(
      this.sendSecure(MivarCardPaths.blockCard, async () => ({
        secureData: await secure({ pan: cardNumber, pin: secondPassword }),
      })),
    );
  }

  /** The savings block is always empty: a bon-card charge takes no round-up. */
  async charge(args: MivarCardChargeArgs): Promise<Response<MivarCardChargeResponse>> {
    let mivarSecureData: string;
    let secureData: string | null = null;
    try {
      mivarSecureData = await secure({ pan: args.cardNumber, pin: args.secondPassword });
      if (args.cardInfo !== undefined) {
        const block = await args.cardInfo.generateSecure();
        if (block === undefined) throw new NotEncrypted();
        secureData = block;
      }
    } catch {
      return new NotSentResponse(ClientMessage.failure);
    }
    const body = {
      mivarSecureData,
      secureData,
      mobileId: this.mobileId,
      amount: args.amount,
      mobileStan: this.mobileStan,
      mobileDateTime: String(this.timeStamp),
      ewalletModel: {
        isWallet: args.isWallet,
        walletBalance: args.walletBalance ?? null,
        pennark: { amount: 0, isPennark: false },
      },
    };
    return this.post(MivarCardPaths.charge, body, MivarCardChargeResponse.fromJson);
  }

  private async sendSecure(
    path: string,
    body: () => Promise<Record<string, unknown>>,
  ): Promise<Response<MivarCardResponse>> {
    let made: Record<string, unknown>;
    try {
      made = await body();
    } catch {
      return new NotSentResponse(ClientMessage.failure);
    }
    return this.post(path, made, MivarCardResponse.fromJson);
  }
}
