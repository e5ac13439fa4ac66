// The card holder's registered support requests, on the home page's tracker controller. They load
// when the page opens and on a retry.
import { memo, type ReactNode } from "react";
import { useBlocState, useOnMount } from "../../../../core/bloc";
import type { AppNavigator } from "../../../../core/navigation";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type { RegisteredRequest } from "../../../my_pos";
import type { MyCardBloc } from "../blocs/my_card_bloc";
import { MyCardGetHistoryEvent } from "../blocs/my_card_event";
import {
  GetMyCardHistoryEmptyState,
  GetMyCardHistoryErrorState,
  GetMyCardHistoryLoadingState,
  GetMyCardHistorySuccessState,
  type MyCardState,
} from "../blocs/my_card_state";
import { MyPosRegisteredLoadingWidget, RegisteredIssueCardWidget } from "../my_card_support_pages";
import { MyCardNotice } from "./my_card_notice";
import styles from "./my_card_pages.module.css";

export const MyCardHistoryTexts = {
  title: "درخواست های ثبت شده",
  none: "درخواستی یافت نشد",
  noneSubtitle: "در این قسمت می توانید درخواست های خود را ببینید",
} as const;

const T = MyCardHistoryTexts;

/** The empty-list glyph of the app's icon font. */
const EMPTY_LIST_GLYPH = 0xe93b;

/** Seven placeholders in the shape of a request card. */
export function MyCardHistoryLoadingList(): ReactNode {
  return <MyPosRegisteredLoadingWidget count={7} />;
}

/**
 * The controller also serves the home list, the list page and the name check. Their states fail
 * this test, so a home list answer arriving meanwhile does not take the place of the history. A
 * new history state has to be added here as well as to the body.
 */
const isHistoryState = (state: MyCardState) =>
  state instanceof GetMyCardHistoryLoadingState ||
  state instanceof GetMyCardHistorySuccessState ||
  state instanceof GetMyCardHistoryEmptyState ||
  state instanceof GetMyCardHistoryErrorState;

/** A request card with the space under it, before it is measured. */
const REQUEST_ESTIMATE = 180;
// Requests may share an id of 0: the place tells them apart.
const requestKey = (r: RegisteredRequest, i: number) => `${r.ticketId}#${i}`;

/** One request; drawn again only for another request. */
const HistoryRow = memo(function HistoryRow(props: { request: RegisteredRequest }): ReactNode {
  // The memo compares the request by reference: a reload that brings new objects draws the rows
  // again even when their fields are equal.
  return (
    <div className={styles.gapBelow}>
      <RegisteredIssueCardWidget request={props.request} />
    </div>
  );
});
/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderRequest = (r: RegisteredRequest) => <HistoryRow request={r} />;

/**
 * Does not listen to the controller itself; only the body does, so a new state leaves the heading
 * alone.
 */
export function MyCardHistoryPage(props: { bloc: MyCardBloc }): ReactNode {
  const { bloc } = props;
  useOnMount(() => {
    void bloc.add(new MyCardGetHistoryEvent());
  });
  return <SmallHeadedPage title={T.title} body={<MyCardHistoryBody bloc={bloc} />} />;
}

function MyCardHistoryBody(props: { bloc: MyCardBloc }): ReactNode {
  const state = useBlocState(props.bloc, isHistoryState);
  // Adds the same event as the opening, so a retry goes through the same states as a first load.
  const retry = () => void props.bloc.add(new MyCardGetHistoryEvent());

  if (state instanceof GetMyCardHistoryLoadingState) return <MyCardHistoryLoadingList />;
  if (state instanceof GetMyCardHistoryErrorState) {
    return <ErrorEmptyHandlerWidget errorMessage={state.message} showError onRetry={retry} />;
  }
  // The error widget doubles as the empty page: with showError off and showIsEmptyPage on, it gets
  // the title, subtitle and glyph instead of a message.
  if (state instanceof GetMyCardHistoryEmptyState) {
    return (
      <ErrorEmptyHandlerWidget
        errorMessage=""
        showError={false}
        onRetry={retry}
        showIsEmptyPage
        emptyPageTitle={T.none}
        emptyPageSubtitle={T.noneSubtitle}
        emptyPageIcon={EMPTY_LIST_GLYPH}
      />
    );
  }
  // The length check sends a success with no requests on to the notice below, so the virtual list
  // is not given an empty array.
  if (state instanceof GetMyCardHistorySuccessState && state.requests.length > 0) {
    return (
      <VirtualList
        className={styles.historyList}
        items={state.requests}
        itemKey={requestKey}
        estimatedRowHeight={REQUEST_ESTIMATE}
        renderItem={renderRequest}
      />
    );
  }
  // Also the fallback for a state that is none of the four, such as the controller's initial one.
  return <MyCardNotice text={T.none} />;
}

export const MY_CARD_HISTORY_PAGE = "MyCardHistoryPage";

/**
 * The caller passes its own controller in; the page neither creates nor closes one.
 */
export function openMyCardHistoryPage(navigator: AppNavigator, bloc: MyCardBloc): Promise<unknown> {
  return navigator.push(() => <MyCardHistoryPage bloc={bloc} />, {
    pageType: MY_CARD_HISTORY_PAGE,
  });
}
