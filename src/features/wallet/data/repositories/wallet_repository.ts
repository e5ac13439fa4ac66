/*
 * Turns each wallet operation into one POST: a method builds the body, picks its path from
 * WalletPaths and hands both to the inherited post() with the fromJson that reads the reply. The
 * top-up has a step before that, since it needs a secure block made from the card and ends without
 * a request when there is none. Amounts and balances are passed in by the caller; no balance is
 * kept here between calls.
 */
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import { changed } from "../../../../shared/repos/change_outcome";
import { NotSentResponse, ReplyRepository } from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import type { CardInfo } from "../../../payment";
import { WalletGetBalanceResponse } from "../models/wallet_get_balance_response";
import {
  WalletActivateResponse,
  WalletChargeResponse,
  WalletToCardCommissionResponse,
  WalletTransferToIbanResponse,
  WalletTransferToWalletResponse,
} from "../models/wallet_models";

// The group is spelt three ways on the server; each path is sent as the server names it.
export const WalletPaths = {
  getBalance: "v1.0/ewallet/getbalance",
  commission: "v1.0/Ewallet/EwalletToCardCommission",
  transferToCard: "v1.0/Ewallet/ewallettocard",
  transferToWallet: "v1.0/Ewallet/ewallettransfertoewallet",
  charge: "v1.0/Ewallet/ewalletcharge",
  activate: "v1.0/EWallet/Activate",
} as const;

/** The top-up's service id on the payment switch. */
export const WALLET_CHARGE_SERVICE_ID = "000010";

/** The currency of the wallet, sent with the activation. */
export const WALLET_CURRENCY_ID = 346;

/** The wallet's server calls; nothing here throws for a failed call. */
export class WalletRepository extends ReplyRepository {
  /**
   * Goes into the activation body as a number, 346, whereas the top-up's service id is text to
   * keep its leading zeros.
   */
  readonly currencyId = WALLET_CURRENCY_ID;

  /**
   * The id goes to the base class, and the top-up and activation bodies read it back as
   * this.mobileId.
   */
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /**
   * Besides the balance load, the wallet controller calls this to find out whether an activation
   * with an unknown outcome was made.
   */
  getBalance(): Promise<Response<WalletGetBalanceResponse>> {
    return this.post(WalletPaths.getBalance, {}, WalletGetBalanceResponse.fromJson);
  }

  /**
   * Both arguments are plain numbers, so the compiler can't catch a swap: the amount comes first,
   * the card id second.
   */
  calculateWalletToCardCommission(
    amount: number,
    cardId: number,
  ): Promise<Response<WalletToCardCommissionResponse>> {
    return this.post(
      WalletPaths.commission,
      { cardId, amount },
      WalletToCardCommissionResponse.fromJson,
    );
  }

  eWalletTransferToCard(
    amount: number,
    balance: number,
    cardId: number,
  ): Promise<Response<WalletTransferToIbanResponse>> {
    // The time goes as text while the amount and balance stay numbers; the top-up body differs and
    // sends its amount as text too.
    const body = { cardId, balance, amount, mobileDateTime: String(this.timeStamp) };
    return this.post(WalletPaths.transferToCard, body, WalletTransferToIbanResponse.fromJson);
  }

  eWalletTransferToEWallet(
    amount: number,
    balance: number | undefined,
    toMobileNumber: string,
  ): Promise<Response<WalletTransferToWalletResponse>> {
    // An unknown balance is sent as null, because JSON leaves out a member that is undefined. A
    // balance of 0 stays 0, since ?? replaces only null and undefined.
    const body = {
      toMobileNumber,
      balance: balance ?? null,
      amount,
      mobileDateTime: String(this.timeStamp),
    };
    return this.post(WalletPaths.transferToWallet, body, WalletTransferToWalletResponse.fromJson);
  }

  /** Tops the wallet up from `card`; without a card block nothing is sent. */
  async eWalletCharge(
    amount: number,
    balance: number | undefined,
    card: CardInfo | undefined,
  ): Promise<Response<WalletChargeResponse>> {
    // A missing card skips the whole chain, catch included, and gives undefined; a rejected
    // generateSecure() is logged and gives undefined too, so one check below covers both.
    const secureData = await card?.generateSecure().catch((error: unknown) => {
      console.warn(`card block not made: ${(error as Error).message}`);
      return undefined;
    });
    if (secureData === undefined) return new NotSentResponse(ClientMessage.failure);
    // Here an unknown balance is sent as 0, not as null as in the wallet transfer, and an amount
    // of 100000 goes as the text "100000".
    const body = {
      secureData,
      mobileId: this.mobileId,
      mobileStan: this.mobileStan,
      serviceId: WALLET_CHARGE_SERVICE_ID,
      mobileDateTime: String(this.timeStamp),
      amount: String(amount),
      balance: balance ?? 0,
    };
    return this.post(WalletPaths.charge, body, WalletChargeResponse.fromJson);
  }

  eWalletActivate(): Promise<Response<WalletActivateResponse>> {
    // The only call here whose reply goes through changed(); the controller uses it as the send
    // step of its StateChange.
    return changed(
      this.post(
        WalletPaths.activate,
        { currencyId: this.currencyId, mobileId: this.mobileId },
        WalletActivateResponse.fromJson,
      ),
    );
  }
}
