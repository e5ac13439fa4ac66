// "کارتهای من": every card bought so far, fetched anew each time the page is built.
import type { ReactNode } from "react";
import { useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type { GiftCardBloc } from "../blocs/gift_card_bloc";
import {
  GiftCardGetMyCardsErrorState,
  GiftCardMyCardsEmptyState,
  GiftCardMyCardsGetSuccessfullyState,
  GiftCardMyCardsInitializedEvent,
  GiftCardMyCardsLoadingState,
} from "../blocs/gift_card_event_state";
import { GiftCardTexts } from "../widgets/gift_card_home_widgets";
import {
  GiftCardMyCardsItemWidget,
  GiftCardMyCardsSkeletonWidget,
} from "../widgets/gift_card_list_widgets";
import styles from "../widgets/gift_card_widgets.module.css";
import { oneOf, useGiftCardStates } from "../widgets/use_gift_card_states";
import { openMyCardDetailPage } from "./gift_card_page_openers";

/**
 * A shop with no bought cards has a state of its own, apart from the error, so it can be shown
 * without looking like a failure. States of the other pages sharing the controller are left out.
 */
const isMyCardsState = oneOf(
  GiftCardMyCardsLoadingState,
  GiftCardMyCardsGetSuccessfullyState,
  GiftCardGetMyCardsErrorState,
  GiftCardMyCardsEmptyState,
);

/** The app's glyph of an empty list. */
const EMPTY_LIST_GLYPH = 0xe93b;

export function GiftCardMyCardsPage(props: { bloc: GiftCardBloc }): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const state = useGiftCardStates(bloc, isMyCardsState);
  // Used on mount and by the retry of both the error and the empty view. The event is restartable,
  // so the latest call decides what is shown.
  const load = () => void bloc.add(new GiftCardMyCardsInitializedEvent());

  useOnMount(load);

  let body: ReactNode;
  if (state instanceof GiftCardGetMyCardsErrorState) {
    body = <ErrorEmptyHandlerWidget errorMessage={state.message} showError onRetry={load} />;
  } else if (state instanceof GiftCardMyCardsEmptyState) {
    // The controller gives this state on a status of 400. Its message is the server's text, or
    // NOTHING_FOUND when that is blank, and goes in as the page title while the error text stays
    // empty. A 200 reply with an empty list does not come here; it takes the next branch and shows
    // no rows.
    body = (
      <ErrorEmptyHandlerWidget
        errorMessage=""
        showError={false}
        onRetry={load}
        showIsEmptyPage
        emptyPageTitle={state.message}
        emptyPageIcon={EMPTY_LIST_GLYPH}
      />
    );
  } else if (state instanceof GiftCardMyCardsGetSuccessfullyState) {
    // Cards open with afterPurchase false, so going back from one returns to this list instead of
    // replacing it with a new shop page.
    body = (
      <div className={styles.body}>
        <VirtualList
          items={state.items}
          estimatedRowHeight={80}
          aria-label={GiftCardTexts.myCards}
          renderItem={(card) => (
            <div className={styles.listRow}>
              <GiftCardMyCardsItemWidget
                card={card}
                onPressed={(c) => void openMyCardDetailPage(navigator, c, false)}
              />
            </div>
          )}
        />
      </div>
    );
  } else {
    // Also the view before the first matching state arrives, not only during a load.
    body = (
      <div className={styles.body}>
        <GiftCardMyCardsSkeletonWidget />
      </div>
    );
  }
  return <SmallHeadedPage title={GiftCardTexts.myCards} body={body} />;
}
