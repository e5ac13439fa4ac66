// The card holder's registered support requests, on the home page's tracker controller. They load
// when the page opens and on a retry.
import type { ReactNode } from "react";
import { useBlocState, useOnMount } from "../../../../core/bloc";
import type { AppNavigator } from "../../../../core/navigation";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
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

const isHistoryState = (state: MyCardState) =>
  state instanceof GetMyCardHistoryLoadingState ||
  state instanceof GetMyCardHistorySuccessState ||
  state instanceof GetMyCardHistoryEmptyState ||
  state instanceof GetMyCardHistoryErrorState;

export function MyCardHistoryPage(props: { bloc: MyCardBloc }): ReactNode {
  const { bloc } = props;
  useOnMount(() => {
    void bloc.add(new MyCardGetHistoryEvent());
  });
  return <SmallHeadedPage title={T.title} body={<MyCardHistoryBody bloc={bloc} />} />;
}

function MyCardHistoryBody(props: { bloc: MyCardBloc }): ReactNode {
  const state = useBlocState(props.bloc, isHistoryState);
  const retry = () => void props.bloc.add(new MyCardGetHistoryEvent());

  if (state instanceof GetMyCardHistoryLoadingState) return <MyCardHistoryLoadingList />;
  if (state instanceof GetMyCardHistoryErrorState) {
    return <ErrorEmptyHandlerWidget errorMessage={state.message} showError onRetry={retry} />;
  }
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
  if (state instanceof GetMyCardHistorySuccessState && state.requests.length > 0) {
    return (
      <ul className={styles.historyList}>
        {state.requests.map((request, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: requests may share an id of 0
          <li key={`${request.ticketId}#${i}`}>
            <RegisteredIssueCardWidget request={request} />
          </li>
        ))}
      </ul>
    );
  }
  return <MyCardNotice text={T.none} />;
}

export const MY_CARD_HISTORY_PAGE = "MyCardHistoryPage";

export function openMyCardHistoryPage(navigator: AppNavigator, bloc: MyCardBloc): Promise<unknown> {
  return navigator.push(() => <MyCardHistoryPage bloc={bloc} />, {
    pageType: MY_CARD_HISTORY_PAGE,
  });
}
