/*
 * Sends the shop's four operations through the inherited post, pairing each path with the fromJson
 * that types its reply. The three reads go straight out. A purchase first has its card block
 * prepared, and ends there with an unsent response when that step refuses.
 */
import type { Response } from "../../../../core/network/response";
import {
  cardBlockOrRefusal,
  NotSentResponse,
  ReplyRepository,
} from "../../../../shared/repos/reply_repository";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { ewalletModelOf, type PayInfo, secureDataOf } from "../../../payment";
import {
  GiftCardGetCategoryResponse,
  GiftCardGetMyCardsResponse,
  GiftCardGetSubCategoryResponse,
  GiftCardPaymentResponse,
  type GiftCardSubCategory,
} from "../models/gift_card_models";

export const GiftCardPaths = {
  categories: "v1.0/GiftCard/GiftCardCategory",
  subCategories: "v1.0/GiftCard/GiftCardSubCategory",
  payment: "v1.0/GiftCard/GiftCardPayment",
  history: "v1.0/GiftCard/GiftCardHistory",
} as const;

export interface GiftCardPaymentArgs {
  /** The product's rial price as decimal text. */
  amount: string;
  payInfo: PayInfo;
  /**
   * Only its productCode is sent; the price travels separately in amount.
   */
  product: GiftCardSubCategory;
}

/** The gift-card shop's server calls; none throws for a failed call. */
export class GiftCardRepository extends ReplyRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  getCategories(): Promise<Response<GiftCardGetCategoryResponse>> {
    return this.post(GiftCardPaths.categories, {}, GiftCardGetCategoryResponse.fromJson);
  }

  getSubCategories(groupId: number): Promise<Response<GiftCardGetSubCategoryResponse>> {
    return this.post(
      GiftCardPaths.subCategories,
      { groupId },
      GiftCardGetSubCategoryResponse.fromJson,
    );
  }

  getMyGiftCards(): Promise<Response<GiftCardGetMyCardsResponse>> {
    return this.post(GiftCardPaths.history, {}, GiftCardGetMyCardsResponse.fromJson);
  }

  async payment(args: GiftCardPaymentArgs): Promise<Response<GiftCardPaymentResponse>> {
    // Must come before the body, which carries the result. A wallet payment passes this step too,
    // and its secureData goes out as null.
    const secure = await cardBlockOrRefusal(secureDataOf(args.payInfo));
    // The refusal comes back as a response like any other, so callers handle it without a catch,
    // and no request is made.
    if (!secure.ok) return new NotSentResponse(secure.message);
    // The purchase test compares the keys in this order, so a new or moved key changes that test
    // too.
    const body = {
      productCode: args.product.productCode,
      secureData: secure.secureData,
      mobileId: this.mobileId,
      amount: args.amount,
      mobileStan: this.mobileStan,
      mobileDateTime: String(this.timeStamp),
      ewalletModel: ewalletModelOf(args.payInfo),
    };
    return this.post(GiftCardPaths.payment, body, GiftCardPaymentResponse.fromJson);
  }
}
