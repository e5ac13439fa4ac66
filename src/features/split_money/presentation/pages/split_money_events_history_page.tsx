// The user's past group events, newest as the server orders them; a card opens the event's
// summary and the header leads to the advanced search. Each opening loads the list again.
import { type ReactNode, useCallback } from "react";
import { useBloc, useBlocState, useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type { SplitMoneyEventModel } from "../../data/models/split_money_models";
import { SplitMoneyBloc } from "../blocs/split_money_bloc";
import {
  SplitMoneyGetHistoryEmptyState,
  SplitMoneyGetHistoryErrorState,
  SplitMoneyGetHistoryEvent,
  SplitMoneyGetHistoryLoadingState,
  SplitMoneyGetHistorySuccessfulState,
  type SplitMoneyState,
} from "../blocs/split_money_event_state";
import { showSplitMoneyEventItemMoreInfoDialog } from "../widgets/split_money_event_item_more_info_dialog";
import {
  HISTORY_CARD_ESTIMATE,
  historyKey,
  SplitMoneyGeneralEventItemWidget,
  SplitMoneyHistorySkeletonWidget,
} from "../widgets/split_money_general_event_item_widget";
import { SplitMoneyEmptyView, SplitMoneyIcon } from "../widgets/split_money_icons";
import { SplitMoneyTexts as T } from "../widgets/split_money_texts";
import { openSplitMoneyAdvanceSearchPage } from "./split_money_page_openers";
import styles from "./split_money_pages.module.css";

/**
 * Handed to useBlocState so that the body follows the history's states among those of
 * SplitMoneyBloc. A new history state has to be added here as well as to the branches of the body,
 * or the body will not pick it up.
 */
const isHistoryState = (s: SplitMoneyState): boolean =>
  s instanceof SplitMoneyGetHistoryLoadingState ||
  s instanceof SplitMoneyGetHistorySuccessfulState ||
  s instanceof SplitMoneyGetHistoryEmptyState ||
  s instanceof SplitMoneyGetHistoryErrorState;

/**
 * Built once for the module. The numbers serve only as React keys, which is fine for rows that
 * never move.
 */
const PLACEHOLDERS = Array.from({ length: 8 }, (_, i) => i);

/**
 * Draws the history from the bloc's latest matching state and does not start the first load
 * itself; the page does that on mount. Success gives the windowed list, loading gives skeletons,
 * and an empty result replaces the error handler altogether. An error reaches the handler with no
 * content of its own.
 */
export function SplitMoneyEventsHistoryBodyWidget(): ReactNode {
  const bloc = useBloc(SplitMoneyBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc, isHistoryState);
  const isError = state instanceof SplitMoneyGetHistoryErrorState;
  // Depends on the navigator alone, so the list receives the same function across state changes
  // and is not given a new renderer each time.
  const renderItem = useCallback(
    (event: SplitMoneyEventModel) => (
      <SplitMoneyGeneralEventItemWidget
        event={event}
        onTap={(tapped) => void showSplitMoneyEventItemMoreInfoDialog(navigator, tapped)}
      />
    ),
    [navigator],
  );

  // Stays null for an error, and also when no history state has been seen yet, so the handler must
  // accept an empty child.
  let content: ReactNode = null;
  if (state instanceof SplitMoneyGetHistorySuccessfulState) {
    content = (
      <VirtualList
        className={styles.windowedCards}
        items={state.data.events}
        itemKey={historyKey}
        estimatedRowHeight={HISTORY_CARD_ESTIMATE}
        aria-label={T.history}
        renderItem={renderItem}
      />
    );
  } else if (state instanceof SplitMoneyGetHistoryLoadingState) {
    content = (
      <ul className={styles.cardList}>
        {PLACEHOLDERS.map((i) => (
          <li key={i}>
            <SplitMoneyHistorySkeletonWidget />
          </li>
        ))}
      </ul>
    );
  }

  // The connection text is passed only while there is no error; a real error brings its own
  // message. Retry adds the same event as the page's mount, so both loads take one path.
  return (
    <div className={styles.listBody}>
      {state instanceof SplitMoneyGetHistoryEmptyState ? (
        <SplitMoneyEmptyView title={T.noHistory} subtitle={T.historySubtitle} drawing="pie" />
      ) : (
        <ErrorEmptyHandlerWidget
          errorMessage={isError ? state.message : T.connectionError}
          showError={isError}
          onRetry={() => void bloc.add(new SplitMoneyGetHistoryEvent())}
          child={content}
        />
      )}
    </div>
  );
}

/**
 * Page and body each look up SplitMoneyBloc: the page adds the event and the body reads what comes
 * of it. They work together only as long as both get the same instance.
 */
export default function SplitMoneyEventsHistoryPage(): ReactNode {
  const bloc = useBloc(SplitMoneyBloc);
  const navigator = useNavigator();
  // The result of add is dropped deliberately, because success and failure both come back as bloc
  // states.
  useOnMount(() => {
    void bloc.add(new SplitMoneyGetHistoryEvent());
  });
  // The search chip belongs to the header and not to the body, so it can be used while the list is
  // loading, empty or failed.
  return (
    <SmallHeadedPage
      title={T.history}
      actions={[
        <button
          key="search"
          type="button"
          className={styles.searchChip}
          onClick={() => void openSplitMoneyAdvanceSearchPage(navigator)}
        >
          <SplitMoneyIcon name="search" size={16} color="var(--grey-700)" />
          <span>{T.advancedSearch}</span>
        </button>,
      ]}
      body={<SplitMoneyEventsHistoryBodyWidget />}
    />
  );
}
