// The home page of the shop: its header, and the searchable grid of groups under it.

import type { ReactNode } from "react";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { IconPageHeader } from "../../../../shared/widgets/page_frames/icon_page_header";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import {
  SearchTextFormField,
  type TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import type { GiftCardCategory } from "../../data/models/gift_card_models";
import type { GiftCardBloc } from "../blocs/gift_card_bloc";
import { NOTHING_FOUND } from "../blocs/gift_card_bloc";
import {
  GiftCardGetCategoryErrorState,
  GiftCardHomePageLoadingState,
  GiftCardMainPageDataGetSuccessfullyState,
  GiftCardMainPageInitEvent,
  GiftCardOnSearchCategoryEvent,
} from "../blocs/gift_card_event_state";
import { GiftCardLogoWidget } from "./gift_card_logo_widget";
import styles from "./gift_card_widgets.module.css";
import { oneOf, useGiftCardStates } from "./use_gift_card_states";

/**
 * Holds the shop's texts, which the detail widgets use too, and draws the home page from the
 * bloc's state. The body listens to the home page's three states and shows a placeholder, an error
 * with a retry, or the search field over the grid. Actions travel the other way: typing and
 * retrying add events to the bloc, while a tapped group goes to the caller. Filtering is not done
 * here; the grid shows the categories of the latest success state.
 */
export const GiftCardTexts = {
  title: "خرید گیفت کارت",
  subtitle: "خرید گیفت کارت انواع سرویس های اینترنتی",
  myCards: "کارتهای من",
  listHeading: "لیست گیفت کارت ها",
  payable: "قابل پرداخت",
  buy: "خرید گیفت کارت",
  codes: "کدهای خریداری شده",
  pins: "پین های خریداری شده",
  serials: "سریال های خریداری شده",
  copy: "کپی کردن",
  copied: "متن با موفقیت کپی شد",
} as const;

/**
 * Takes no bloc, so it looks the same whether the groups are loading, failed or shown.
 */
export function GiftCardHomeHeaderWidget(): ReactNode {
  return (
    <IconPageHeader
      icon="gift_card.png"
      title={GiftCardTexts.title}
      subtitle={GiftCardTexts.subtitle}
    />
  );
}

/**
 * Built once when the module loads, so the ten keys, tile-0 to tile-9, stay the same on every
 * render.
 */
const SKELETON_TILES = Array.from({ length: 10 }, (_, i) => `tile-${i}`);

/**
 * Follows the loaded page: a bar for the search field, a line for the heading, then tiles in the
 * same grid. The 92 pixel squares match the logo side in GiftCardHomeItemWidget; change both
 * together or the grid jumps when the groups arrive.
 */
function GiftCardHomeSkeleton(): ReactNode {
  return (
    <div className={styles.body} aria-busy="true">
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={48} radius={12} />
      <SkeletonContainer width={120} height={16} />
      <ul className={styles.grid}>
        {SKELETON_TILES.map((key) => (
          <li key={key} className={styles.tile}>
            <SkeletonContainer width={92} height={92} />
            <SkeletonContainer width={64} height={12} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The title is the tile's only text, and the search tests compare the tile's whole text with it,
 * so any added label would break them. Unlike product titles, it keeps its digits as they come.
 */
export function GiftCardHomeItemWidget(props: {
  category: GiftCardCategory;
  onPressed: (category: GiftCardCategory) => void;
}): ReactNode {
  const { category } = props;
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid="gift-card-group"
      onClick={() => props.onPressed(category)}
    >
      <GiftCardLogoWidget logo={category.logo} side={92} />
      <span className={styles.oneLine}>
        <OthersText text={category.title} />
      </span>
    </button>
  );
}

/**
 * A state missing from this list does not reach the home body. A class added here needs its own
 * branch there, because whatever is neither loading nor error is treated as success.
 */
const isHomeState = oneOf(
  GiftCardHomePageLoadingState,
  GiftCardMainPageDataGetSuccessfullyState,
  GiftCardGetCategoryErrorState,
);

export function GiftCardHomeBodyWidget(props: {
  bloc: GiftCardBloc;
  search: TextEditingController;
  onCategoryPressed: (category: GiftCardCategory) => void;
}): ReactNode {
  const { bloc } = props;
  const state = useGiftCardStates(bloc, isHomeState, true);
  // No home state has arrived yet, so there is nothing to draw.
  if (state === undefined) return null;
  if (state instanceof GiftCardHomePageLoadingState) return <GiftCardHomeSkeleton />;
  // Retry adds the init event, so the groups are asked for afresh and the bloc's next home state
  // replaces this error.
  if (state instanceof GiftCardGetCategoryErrorState) {
    return (
      <ErrorEmptyHandlerWidget
        errorMessage={state.message}
        showError
        onRetry={() => void bloc.add(new GiftCardMainPageInitEvent())}
      />
    );
  }
  // The cast relies on isHomeState: with loading and error handled above, just the success class
  // is left of the three.
  const success = state as GiftCardMainPageDataGetSuccessfullyState;
  // The search field stands outside the choice between grid and message, so it stays mounted and
  // keeps its text when nothing is found. That choice follows noSearchResult, not the list's
  // length: an empty list without the flag draws an empty grid. Tiles are keyed by index, so a
  // search reuses them for other groups, and state kept inside a tile would pass from one group to
  // another.
  return (
    <div className={styles.body}>
      <div className={styles.search}>
        <SearchTextFormField
          controller={props.search}
          onChanged={(text) => void bloc.add(new GiftCardOnSearchCategoryEvent(text))}
        />
      </div>
      <h2 className={styles.heading}>{GiftCardTexts.listHeading}</h2>
      {success.noSearchResult ? (
        <p className={styles.nothing}>{NOTHING_FOUND}</p>
      ) : (
        <ul className={styles.grid} aria-label={GiftCardTexts.listHeading}>
          {success.categories.map((category, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            <li key={i}>
              <GiftCardHomeItemWidget category={category} onPressed={props.onCategoryPressed} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
