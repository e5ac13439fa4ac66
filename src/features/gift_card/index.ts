// The gift-card shop as the rest of the app sees it. Its controller belongs to the home page of
// "/giftCard" (the default export of presentation/pages/gift_card_home_page), loaded on demand by
// the route table; nothing else here pulls in the pages.
export {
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
} from "./data/models/gift_card_models";
export { GiftCardPaths, GiftCardRepository } from "./data/repositories/gift_card_repository";
export { GiftCardBloc } from "./presentation/blocs/gift_card_bloc";
export * from "./presentation/blocs/gift_card_event_state";
