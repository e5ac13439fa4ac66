// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { PennarkModel } from "../../../../shared/models/pennark_model";
import {
  envelope,
  PENNARK,
  type Row,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../test_support/reply_fuzz_support";
import {
  GiftCardCategory,
  GiftCardCategoryData,
  GiftCardCoupon,
  GiftCardGetCategoryResponse,
  GiftCardGetMyCardsResponse,
  GiftCardGetSubCategoryResponse,
  GiftCardMyCardsData,
  GiftCardPaymentData,
  GiftCardPaymentResponse,
  GiftCardSubCategory,
  GiftCardSubCategoryData,
} from "./gift_card_models";

/**
 * Each row below gives this path as its file, so it has to follow the models file when that is
 * moved or renamed.
 */
const GIFT_CARD = "features/gift_card/data/models/gift_card_models.ts";

/**
 * The kinds follow the readers in GiftCardCategory.fromJson: "int" for readInt, "text" for
 * readString and "bool" for readBool. A member added there needs its entry here as well.
 */
const GIFT_GROUP = members({ groupId: "int", title: "text", logo: "text", isNew: "bool" });

/**
 * The four lists share one kind because the model reads them all with textOrNumberList.
 */
const GIFT_COUPON = members({ ...all(["serials", "pins", "codes", "urls"], list("text")) });

/**
 * Built on GIFT_COUPON, and itself part of the product list and the payment shape below. These
 * constants are evaluated from top to bottom, so a shape must stand above the ones that use it.
 */
const GIFT_PRODUCT = members({
  ...all(["groupId", "price", "rial", "productCode", "stock"], "int"),
  ...all(["title", "logo", "productDescription", "currencyCode"], "text"),
  coupons: list(GIFT_COUPON),
});

/**
 * The "data" member of the categories reply; the row of the whole reply wraps it in envelope.
 */
const GIFT_GROUPS = members({ categories: list(GIFT_GROUP) });

/**
 * One shape serves two readers, the products of a group and the bought cards, since both take
 * their "items" through GiftCardItems.readItems.
 */
const GIFT_PRODUCTS = members({ items: list(GIFT_PRODUCT) });

/**
 * The amount has a kind of its own, "digits", because the model reads it with textOrNumber and
 * keeps it as text, where the other numbers go through readInt. The last two members are nested
 * objects that the model reads as optional.
 */
const GIFT_PAYMENT = members({
  amount: "digits",
  ...all(["stan", "rrn", "zorvDescription", "terminalId"], "text"),
  paymentStatus: "bool",
  pennark: PENNARK,
  giftCardProduct: GIFT_PRODUCT,
});

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // Gift cards.
  { file: GIFT_CARD, owner: GiftCardCategory, read: GiftCardCategory.fromJson, takes: "object", shape: GIFT_GROUP, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardCoupon, read: GiftCardCoupon.fromJson, takes: "object", shape: GIFT_COUPON, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardSubCategory, read: GiftCardSubCategory.fromJson, takes: "object", shape: GIFT_PRODUCT, parts: { coupons: GiftCardCoupon }, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardCategoryData, read: GiftCardCategoryData.fromJson, takes: "object", shape: GIFT_GROUPS, parts: { categories: GiftCardCategory }, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardSubCategoryData, read: GiftCardSubCategoryData.fromJson, takes: "object", shape: GIFT_PRODUCTS, parts: { items: GiftCardSubCategory }, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardMyCardsData, read: GiftCardMyCardsData.fromJson, takes: "object", shape: GIFT_PRODUCTS, parts: { items: GiftCardSubCategory }, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardPaymentData, read: GiftCardPaymentData.fromJson, takes: "object", shape: GIFT_PAYMENT, parts: { pennark: PennarkModel, giftCardProduct: GiftCardSubCategory }, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardGetCategoryResponse, read: GiftCardGetCategoryResponse.fromJson, takes: "value", shape: envelope(GIFT_GROUPS), parts: { data: GiftCardCategoryData }, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardGetSubCategoryResponse, read: GiftCardGetSubCategoryResponse.fromJson, takes: "value", shape: envelope(GIFT_PRODUCTS), parts: { data: GiftCardSubCategoryData }, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardGetMyCardsResponse, read: GiftCardGetMyCardsResponse.fromJson, takes: "value", shape: envelope(GIFT_PRODUCTS), parts: { data: GiftCardMyCardsData }, throws: UNREADABLE },
  { file: GIFT_CARD, owner: GiftCardPaymentResponse, read: GiftCardPaymentResponse.fromJson, takes: "value", shape: envelope(GIFT_PAYMENT), parts: { data: GiftCardPaymentData }, throws: UNREADABLE },
];
