// One group's products; they are loaded each time the page is built.
import { type ReactNode, useCallback } from "react";
import { useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type { GiftCardSubCategory } from "../../data/models/gift_card_models";
import type { GiftCardBloc } from "../blocs/gift_card_bloc";
import {
  GiftCardGetSubCategoryErrorState,
  GiftCardSubCategoryGetSuccessfullyState,
  GiftCardSubCategoryInitializedEvent,
  GiftCardSubCategoryLoadingState,
} from "../blocs/gift_card_event_state";
import {
  GiftCardDetailListSkeletonWidget,
  GiftCardDetailsListItem,
} from "../widgets/gift_card_list_widgets";
import styles from "../widgets/gift_card_widgets.module.css";
import { oneOf, useGiftCardStates } from "../widgets/use_gift_card_states";
import { openBuyPage } from "./gift_card_page_openers";

/**
 * The controller also emits states for the home page, the bought cards and purchases. Following
 * just these three keeps, for example, a purchase's loading state from replacing the list that
 * lies under the buy page.
 */
const isListState = oneOf(
  GiftCardSubCategoryLoadingState,
  GiftCardGetSubCategoryErrorState,
  GiftCardSubCategoryGetSuccessfullyState,
);

/** A product's row with the space under it, before it is measured; the server's order is the key. */
const ROW_ESTIMATE = 88;

export function GiftCardDetailsListPage(props: {
  bloc: GiftCardBloc;
  title: string;
  groupId: number;
}): ReactNode {
  const { bloc, groupId } = props;
  const navigator = useNavigator();
  const state = useGiftCardStates(bloc, isListState);
  // Shared by the first load and the retry button. The controller handles this event as
  // restartable, so a repeated call replaces a load in flight.
  const load = () => void bloc.add(new GiftCardSubCategoryInitializedEvent(groupId));

  useOnMount(load);
  // Kept stable between renders because renderItem depends on it; a new function each time would
  // give the list a new renderItem on each render as well.
  const onPressed = useCallback(
    (p: GiftCardSubCategory) => void openBuyPage(navigator, bloc, p),
    [navigator, bloc],
  );
  const renderItem = useCallback(
    (product: GiftCardSubCategory) => (
      <div className={styles.gapBelow}>
        <GiftCardDetailsListItem product={product} onPressed={onPressed} />
      </div>
    ),
    [onPressed],
  );

  // The error and the loaded list each have their own branch. An empty list from the server counts
  // as loaded and gives a list with no rows, not an error.
  let body: ReactNode;
  if (state instanceof GiftCardGetSubCategoryErrorState) {
    body = <ErrorEmptyHandlerWidget errorMessage={state.message} showError onRetry={load} />;
  } else if (state instanceof GiftCardSubCategoryGetSuccessfullyState) {
    body = (
      <div className={styles.body}>
        <VirtualList
          className={styles.windowedList}
          aria-label={props.title}
          items={state.items}
          estimatedRowHeight={ROW_ESTIMATE}
          renderItem={renderItem}
        />
      </div>
    );
  } else {
    // Reached while loading, and also before any of the three states has come, so the skeleton is
    // the starting view.
    body = (
      <div className={styles.body}>
        <GiftCardDetailListSkeletonWidget />
      </div>
    );
  }
  // Only the visible title has its digits converted; the list's aria-label above keeps the title
  // as it was passed in.
  return <SmallHeadedPage title={<OthersText text={toPersianDigits(props.title)} />} body={body} />;
}
