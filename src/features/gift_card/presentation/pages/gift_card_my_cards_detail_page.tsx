// One bought card: its codes, PINs and serials with copy buttons, and the product's description.
// Opened right after a purchase, its back button leads to a fresh shop home page.
import type { ReactNode } from "react";
import { useNavigator } from "../../../../core/navigation";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { GiftCardSubCategory } from "../../data/models/gift_card_models";
import { GiftCardMyCardsDetailBodyWidget } from "../widgets/gift_card_detail_widgets";

export const GIFT_CARD_ROUTE = "/giftCard";

export function GiftCardMyCardsDetailPage(props: {
  card: GiftCardSubCategory;
  afterPurchase: boolean;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <SmallHeadedPage
      title={<OthersText text={toPersianDigits(props.card.title)} />}
      onBackPressed={() =>
        props.afterPurchase
          ? void navigator.pushReplacementNamed(GIFT_CARD_ROUTE)
          : void navigator.maybePop()
      }
      body={<GiftCardMyCardsDetailBodyWidget card={props.card} />}
    />
  );
}
