// The shop's pages pushed from one another, each a chunk of its own loaded when first opened; all
// but the detail page share the home page's controller, handed on by the opener.
import type { ComponentProps, ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../core/navigation";
import type { GiftCardSubCategory } from "../../data/models/gift_card_models";
import type { GiftCardBloc } from "../blocs/gift_card_bloc";
import type * as Buy from "./gift_card_details_buy_page";
import type * as List from "./gift_card_details_list_page";
import type * as Detail from "./gift_card_my_cards_detail_page";
import type * as MyCards from "./gift_card_my_cards_page";

/**
 * The type-only imports above are erased when compiled, so they check the props without pulling
 * the pages into this chunk; the import() here is what loads the page. This also matters because
 * the pages import this module in turn. Each page is a named export, while the loader is given an
 * object with a default, hence the mapping.
 */
const GiftCardDetailsListPage = lazyPage<ComponentProps<typeof List.GiftCardDetailsListPage>>(() =>
  import("./gift_card_details_list_page").then((m) => ({ default: m.GiftCardDetailsListPage })),
);
const GiftCardDetailsBuyPage = lazyPage<ComponentProps<typeof Buy.GiftCardDetailsBuyPage>>(() =>
  import("./gift_card_details_buy_page").then((m) => ({ default: m.GiftCardDetailsBuyPage })),
);
const GiftCardMyCardsPage = lazyPage<ComponentProps<typeof MyCards.GiftCardMyCardsPage>>(() =>
  import("./gift_card_my_cards_page").then((m) => ({ default: m.GiftCardMyCardsPage })),
);
const GiftCardMyCardsDetailPage = lazyPage<ComponentProps<typeof Detail.GiftCardMyCardsDetailPage>>(
  () =>
    import("./gift_card_my_cards_detail_page").then((m) => ({
      default: m.GiftCardMyCardsDetailPage,
    })),
);

/**
 * The controller is captured by the pushed builder and passed as a prop, so the opened page works
 * on the same instance as its opener. The returned promise is that of the push; the home page does
 * not wait for it.
 */
export function openDetailsListPage(
  navigator: AppNavigator,
  bloc: GiftCardBloc,
  group: { title: string; groupId: number },
): Promise<unknown> {
  return navigator.push(
    (): ReactNode => (
      <GiftCardDetailsListPage bloc={bloc} title={group.title} groupId={group.groupId} />
    ),
    { pageType: "GiftCardDetailsListPage" },
  );
}

export function openBuyPage(
  navigator: AppNavigator,
  bloc: GiftCardBloc,
  product: GiftCardSubCategory,
): Promise<unknown> {
  return navigator.push((): ReactNode => <GiftCardDetailsBuyPage bloc={bloc} product={product} />, {
    pageType: "GiftCardDetailsBuyPage",
  });
}

/**
 * Opened from the home page's button, and from the buy page after an undetermined answer or a sale
 * whose reply named no product. In the last two cases the fresh load is what shows whether the
 * card is there.
 */
export function openMyCardsPage(navigator: AppNavigator, bloc: GiftCardBloc): Promise<unknown> {
  return navigator.push((): ReactNode => <GiftCardMyCardsPage bloc={bloc} />, {
    pageType: "GiftCardMyCardsPage",
  });
}

/**
 * Takes no controller, because the page shows just the card it is given and loads nothing. Pass
 * afterPurchase true only when coming from a sale: it makes the back button replace the page with
 * a new shop home, while false pops back to the page beneath.
 */
export function openMyCardDetailPage(
  navigator: AppNavigator,
  card: GiftCardSubCategory,
  afterPurchase: boolean,
): Promise<unknown> {
  return navigator.push(
    (): ReactNode => <GiftCardMyCardsDetailPage card={card} afterPurchase={afterPurchase} />,
    { pageType: "GiftCardMyCardsDetailPage" },
  );
}
