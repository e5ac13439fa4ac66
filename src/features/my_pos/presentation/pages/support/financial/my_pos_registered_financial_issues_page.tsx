// The discrepancy requests registered for the selected terminal, a page at a time.
import { ReceiptText } from "lucide-react";
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useOnMount } from "../../../../../../core/bloc";
import { showToast, ToastType } from "../../../../../../shared/mixins/widget_utils";
import { ErrorEmptyHandlerWidget } from "../../../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../../../shared/widgets/page_frames/small_headed_page";
import { PaginatedListView } from "../../../../../../shared/widgets/paginated_list_view/paginated_list_view";
import { MyPosSupportBloc } from "../../../blocs/my_pos_support_bloc";
import {
  MyPosGetRegisteredFinancialEvent,
  MyPosLoadMoreFinancialEvent,
  MyPosSupportGetRegisteredFinancialEmptyState,
  MyPosSupportGetRegisteredFinancialErrorState,
  MyPosSupportGetRegisteredFinancialLoadingState,
  MyPosSupportGetRegisteredFinancialSuccessState,
  MyPosSupportLoadMoreFinancialErrorState,
  MyPosSupportLoadMoreFinancialLoadingState,
  type MyPosSupportState,
  pagedRequests,
} from "../../../blocs/my_pos_support_event_state";
import { RegisteredIssueCardWidget } from "../ivr/registered_issue_card_widget";
import { MyPosRegisteredLoadingWidget } from "../my_pos_registered_loading_widget";
import styles from "./my_pos_financial.module.css";

export const RegisteredFinancialTexts = {
  title: "مغایرت های ثبت شده",
  empty: "درخواستی یافت نشد",
  emptySubtitle: "در این قسمت می توانید مغایرت های ثبت شده خود را مشاهده کنید",
  fallback: "خطا در برقراری ارتباط",
} as const;

const T = RegisteredFinancialTexts;

/**
 * The first four states belong to loading page one; the last two belong to asking for a further
 * page. Keeping both groups in one union lets a single state value drive the whole body, from the
 * loading widget to the growing list.
 */
type FinancialState =
  | MyPosSupportGetRegisteredFinancialLoadingState
  | MyPosSupportGetRegisteredFinancialErrorState
  | MyPosSupportGetRegisteredFinancialEmptyState
  | MyPosSupportGetRegisteredFinancialSuccessState
  | MyPosSupportLoadMoreFinancialLoadingState
  | MyPosSupportLoadMoreFinancialErrorState;

/**
 * Narrows the bloc's wider state type to the six classes of FinancialState. The union and this
 * chain have to name the same classes: one added only to the union would compile, but the listener
 * below would drop it and the page would stay on its previous state.
 */
function isFinancialState(state: MyPosSupportState): state is FinancialState {
  return (
    state instanceof MyPosSupportGetRegisteredFinancialLoadingState ||
    state instanceof MyPosSupportGetRegisteredFinancialErrorState ||
    state instanceof MyPosSupportGetRegisteredFinancialEmptyState ||
    state instanceof MyPosSupportGetRegisteredFinancialSuccessState ||
    state instanceof MyPosSupportLoadMoreFinancialLoadingState ||
    state instanceof MyPosSupportLoadMoreFinancialErrorState
  );
}

function EmptyRequests(): ReactNode {
  return (
    <div className={styles.empty}>
      <ReceiptText size={40} aria-hidden="true" focusable="false" />
      <span>{T.empty}</span>
    </div>
  );
}

/**
 * Reads the items and the more-to-come flag through pagedRequests whichever of the six states is
 * current, so it needs no branch per state. The item key joins the ticket id with the index, for
 * example "91-0", so two entries with the same ticket id still get different keys.
 */
function FinancialList(props: { state: FinancialState; onLoadMore: () => void }): ReactNode {
  const { state } = props;
  const { requests: items, hasMore } = pagedRequests(state);
  // A success state can hold zero requests too, so the empty case is decided by the item count and
  // not by the state's class alone.
  if (items.length === 0) return <EmptyRequests />;
  return (
    <PaginatedListView
      items={items}
      itemBuilder={(request) => <RegisteredIssueCardWidget request={request} />}
      itemKey={(request, index) => `${request.ticketId}-${index}`}
      onLoadMore={props.onLoadMore}
      isLoading={state instanceof MyPosSupportLoadMoreFinancialLoadingState}
      hasMore={hasMore}
      estimatedItemHeight={180}
    />
  );
}

export function MyPosRegisteredFinancialIssuesPage(): ReactNode {
  const bloc = useBloc(MyPosSupportBloc);
  // Nothing of an earlier visit is shown: the page starts on its own first load.
  const [state, setState] = useState<FinancialState | undefined>(undefined);

  // The condition passed last filters the states by class, and the check inside the callback
  // repeats it because TypeScript needs the narrowing there before setState accepts the value.
  useBlocListener(
    bloc,
    (s) => {
      if (!isFinancialState(s)) return;
      setState(s);
      // A failed further page is told by a toast and does not replace the body: showError below
      // looks only for the first load's error state, so the list branch is still the one rendered.
      if (s instanceof MyPosSupportLoadMoreFinancialErrorState) {
        showToast(s.message, { toastType: ToastType.TYPE_ERROR });
      }
    },
    (_, s) => isFinancialState(s),
  );

  // Shared by the opening and the retry button, so a retry asks for page one again and never for a
  // further page.
  const firstPage = () => void bloc.add(new MyPosGetRegisteredFinancialEvent());
  // The first page is asked for on every opening.
  useOnMount(firstPage);

  let body: ReactNode;
  // Undefined covers the time before the first financial state arrives. Without that test the
  // first render would fall through to FinancialList, which needs a state to read.
  if (state === undefined || state instanceof MyPosSupportGetRegisteredFinancialLoadingState) {
    body = <MyPosRegisteredLoadingWidget />;
  } else {
    // The message prop is filled in every state, with the fallback text outside an error, while
    // showError and showIsEmptyPage decide what is shown. Both are false for success and for the
    // two further-page states, which leaves the list as the content.
    body = (
      <ErrorEmptyHandlerWidget
        errorMessage={
          state instanceof MyPosSupportGetRegisteredFinancialErrorState ? state.message : T.fallback
        }
        showError={state instanceof MyPosSupportGetRegisteredFinancialErrorState}
        onRetry={firstPage}
        showIsEmptyPage={state instanceof MyPosSupportGetRegisteredFinancialEmptyState}
        emptyPageTitle={T.empty}
        emptyPageSubtitle={T.emptySubtitle}
        child={
          <FinancialList
            state={state}
            onLoadMore={() => void bloc.add(new MyPosLoadMoreFinancialEvent())}
          />
        }
      />
    );
  }
  return <SmallHeadedPage title={T.title} body={body} />;
}

export default MyPosRegisteredFinancialIssuesPage;
