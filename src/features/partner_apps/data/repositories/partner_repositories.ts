import { ClientMessage, ClientStatus } from "../../../../core/network/client_status";
import { Response } from "../../../../core/network/response";
import {
  cardBlockOrRefusal,
  NotSentResponse,
  ReplyRepository,
} from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { ewalletModelOf, type PayInfo, secureDataOf } from "../../../payment";
import {
  BimehAuthResponse,
  HaalPaymentResponse,
  HaalTokenResponse,
  TourismAuthResponse,
  TourismPaymentResponse,
} from "../models/partner_models";

export const PartnerPaths = {
  bimehLogin: "v1/Insurance/Login",
  haalLogin: "v1/Haal/Login",
  haalPayment: "v1/Haal/payment",
  ghasedakLogin: "v1/Tourism/GhasedakLogin",
  triptoLogin: "v1/Tourism/TriptoLogin",
  tourismPayment: "v1/tourism/triptoPayment",
} as const;

/** The travel login of a service code; undefined for a code no travel partner serves. */
export function tourismLoginPath(code: number): string | undefined {
  if (code === 93 || code === 95) return PartnerPaths.ghasedakLogin;
  if (code === 94 || code === 97 || code === 101) return PartnerPaths.triptoLogin;
  return undefined;
}

/** A partner page's payment request with the payer's choice. */
export interface PartnerPaymentArgs {
  payInfo: PayInfo;
  /** The page's asked rials, as decimal text. */
  amount: string;
  /** The page's login's. */
  transactionId: number;
  reserveId: number;
}

/** A login and payment repository of the partner web apps; none throws for a failed call. */
abstract class PartnerRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  protected async pay<T>(
    path: string,
    args: PartnerPaymentArgs,
    parse: (json: unknown) => T,
  ): Promise<Response<T>> {
    const secure = await cardBlockOrRefusal(secureDataOf(args.payInfo));
    if (!secure.ok) return new NotSentResponse(secure.message);
    const body = {
      transactionId: args.transactionId,
      reserveId: args.reserveId,
      // These partners take an empty text, not null, for a payment from the wallet.
      secureData: secure.secureData ?? "",
      mobileId: this.mobileId,
      mobileStan: this.mobileStan,
      amount: args.amount,
      mobileDateTime: String(this.timeStamp),
      eWalletModel: ewalletModelOf(args.payInfo),
    };
    return this.post(path, body, parse);
  }
}

export class BimehRepository extends PartnerRepository {
  getBimehAuth(): Promise<Response<BimehAuthResponse>> {
    return this.post(PartnerPaths.bimehLogin, {}, BimehAuthResponse.fromJson);
  }
}

export class HaalRepository extends PartnerRepository {
  getHallToken(): Promise<Response<HaalTokenResponse>> {
    return this.post(PartnerPaths.haalLogin, {}, HaalTokenResponse.fromJson);
  }

  hallPayment(args: PartnerPaymentArgs): Promise<Response<HaalPaymentResponse>> {
    return this.pay(PartnerPaths.haalPayment, args, HaalPaymentResponse.fromJson);
  }
}

export class TourismRepository extends PartnerRepository {
  /** A code outside the travel table asks nothing and fails as a lost connection would. */
  async getTourismAuth(code: number): Promise<Response<TourismAuthResponse>> {
    const path = tourismLoginPath(code);
    if (path === undefined) {
      return new Response({ statusCode: ClientStatus.failure, message: ClientMessage.failure });
    }
    return this.post(path, {}, TourismAuthResponse.fromJson);
  }

  tourismPayment(args: PartnerPaymentArgs): Promise<Response<TourismPaymentResponse>> {
    return this.pay(PartnerPaths.tourismPayment, args, TourismPaymentResponse.fromJson);
  }
}
