import type { Response } from "../../../../core/network/response";
import { getPictureOf } from "../../../../shared/repos/picture_download";
import {
  cardBlockOrRefusal,
  NotSentResponse,
  ReplyRepository,
} from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { ewalletModelOf, type PayInfo, secureDataOf } from "../../../payment";
import {
  QrFestivalGiftResponse,
  QrInfoResponse,
  QrPaymentResponse,
} from "../models/qr_code_models";

export const QrCodePaths = {
  qrFestival: "v1.0/Qr/QrFestival",
  guildFestival: "v1.0/Qr/guidQrFestival",
  createByMobile: "v2.0/Qr/CreateByMobile",
  payment: "v2.0/Qr/QrPayment",
  profilePicture: "v1.0/profile/profilepicture",
} as const;

export interface QrPaymentArgs {
  acceptorMobileNumber: string;
  acceptorName: string;
  /** Rials. */
  amount: number;
  payInfo: PayInfo;
}

/** The QR operations of the API; nothing here throws for a failed call. */
export class QrCodeRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /** The receiver's picture, or nothing when there is none or anything fails. */
  getUserImage(mobileNumber: string): Promise<Uint8Array | undefined> {
    return getPictureOf(this, () => mobileNumber);
  }

  qrFestival(
    code: number | undefined,
    type: number | undefined,
  ): Promise<Response<QrFestivalGiftResponse>> {
    // An absent code or type goes out as -1, so a scanned {"type":2} posts {"code":-1,"type":2}.
    // Only null and undefined are replaced: a code of 0 stays 0.
    return this.post(
      QrCodePaths.qrFestival,
      { code: code ?? -1, type: type ?? -1 },
      QrFestivalGiftResponse.fromJson,
    );
  }

  qrGuildFestival(
    code: number | undefined,
    guid: string | undefined,
    type: number | undefined,
  ): Promise<Response<QrFestivalGiftResponse>> {
    // An absent guid is sent as an empty text, so the body has all three members whatever the
    // scanned code held.
    return this.post(
      QrCodePaths.guildFestival,
      { code: code ?? -1, type: type ?? -1, guid: guid ?? "" },
      QrFestivalGiftResponse.fromJson,
    );
  }

  getMyQrInfo(): Promise<Response<QrInfoResponse>> {
    return this.post(QrCodePaths.createByMobile, {}, QrInfoResponse.fromJson);
  }

  /** Pays the receiver's wallet; a card that cannot be sealed sends nothing. */
  async payment(args: QrPaymentArgs): Promise<Response<QrPaymentResponse>> {
    // This comes before the body is built because secureData is part of it, and a refusal has to
    // end the payment before anything is posted.
    const secure = await cardBlockOrRefusal(secureDataOf(args.payInfo));
    if (!secure.ok) return new NotSentResponse(secure.message);
    // The tests compare the order of these keys, so a new member or a reordering here changes what
    // they expect. The amount and the time are sent as text.
    const body = {
      secureData: secure.secureData,
      mobileId: this.mobileId,
      amount: String(args.amount),
      mobileStan: this.mobileStan,
      mobileDateTime: String(this.timeStamp),
      acceptorMobileNumber: args.acceptorMobileNumber,
      acceptorName: args.acceptorName,
      ewalletModel: ewalletModelOf(args.payInfo),
    };
    return this.post(QrCodePaths.payment, body, QrPaymentResponse.fromJson);
  }
}
