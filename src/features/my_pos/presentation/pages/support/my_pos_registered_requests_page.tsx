// The support requests registered for the open terminal, page by page; the list, its page and
// its more flag are the support controller's.
import { ReceiptText } from "lucide-react";
import type { ReactNode } from "react";
import { useBloc, useBlocListener, useBlocState, useOnMount } from "../../../../../core/bloc";
import { showToast, ToastType } from "../../../../../shared/mixins/widget_utils";
import { ErrorEmptyHandlerWidget } from "../../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { EdgeInsets } from "../../../../../shared/widgets/layout/edge_insets";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { PaginatedListView } from "../../../../../shared/widgets/paginated_list_view/paginated_list_view";
import type { RegisteredRequest } from "../../../data/models/my_pos_support/registered_request";
import { MyPosSupportBloc } from "../../blocs/my_pos_support_bloc";
import {
  MyPosGetRegisteredRequestsEvent,
  MyPosLoadMoreRegisteredRequestsEvent,
  MyPosSupportGetRegisteredRequestsEmptyState,
  MyPosSupportGetRegisteredRequestsErrorState,
  MyPosSupportGetRegisteredRequestsLoadingState,
  MyPosSupportGetRegisteredRequestsSuccessState,
  MyPosSupportLoadMoreRegisteredRequestsErrorState,
  MyPosSupportLoadMoreRegisteredRequestsLoadingState,
  type MyPosSupportState,
  pagedRequests,
} from "../../blocs/my_pos_support_event_state";
import { MyPosExpandableCard } from "./financial/my_pos_expandable_card";
import { MyPosRegisteredLoadingWidget } from "./my_pos_registered_loading_widget";
import styles from "./my_pos_support.module.css";

export const MyPosRegisteredRequestsTexts = {
  title: "درخواست های ثبت شده",
  emptyTitle: "درخواستی یافت نشد",
  emptySubtitle: "در این قسمت می توانید درخواست های ثبت شده خود را مشاهده کنید",
  fallback: "خطا در برقراری ارتباط",
} as const;

const T = MyPosRegisteredRequestsTexts;

function isRequestsState(s: MyPosSupportState): boolean {
  return (
    s instanceof MyPosSupportGetRegisteredRequestsLoadingState ||
    s instanceof MyPosSupportGetRegisteredRequestsSuccessState ||
    s instanceof MyPosSupportGetRegisteredRequestsEmptyState ||
    s instanceof MyPosSupportGetRegisteredRequestsErrorState ||
    s instanceof MyPosSupportLoadMoreRegisteredRequestsLoadingState ||
    s instanceof MyPosSupportLoadMoreRegisteredRequestsErrorState
  );
}

/** The grey receipt over "درخواستی یافت نشد". */
export function RegisteredRequestsEmptyView(): ReactNode {
  return (
    <div className={styles.emptyView}>
      <ReceiptText size={56} color="var(--grey-400)" aria-hidden="true" />
      <p className={styles.emptyText}>{T.emptyTitle}</p>
    </div>
  );
}

/**
 * Keys that keep an open card open while later pages come in: the date and title, with a count
 * for requests that share both.
 */
export function requestKeys(requests: readonly RegisteredRequest[]): string[] {
  const seen = new Map<string, number>();
  return requests.map((r) => {
    const base = `registeredRequest${r.registerDate}${r.title}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

export function MyPosRegisteredRequestsPage(): ReactNode {
  const bloc = useBloc(MyPosSupportBloc);
  const state = useBlocState(bloc, isRequestsState);

  // The first page on every opening.
  useOnMount(() => void bloc.add(new MyPosGetRegisteredRequestsEvent()));
  useBlocListener(bloc, (s) => {
    if (s instanceof MyPosSupportLoadMoreRegisteredRequestsErrorState) {
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  const body =
    state instanceof MyPosSupportGetRegisteredRequestsLoadingState ? (
      <MyPosRegisteredLoadingWidget />
    ) : (
      <ErrorEmptyHandlerWidget
        errorMessage={
          state instanceof MyPosSupportGetRegisteredRequestsErrorState ? state.message : T.fallback
        }
        showError={state instanceof MyPosSupportGetRegisteredRequestsErrorState}
        onRetry={() => void bloc.add(new MyPosGetRegisteredRequestsEvent())}
        showIsEmptyPage={state instanceof MyPosSupportGetRegisteredRequestsEmptyState}
        emptyPageTitle={T.emptyTitle}
        emptyPageSubtitle={T.emptySubtitle}
        child={<RegisteredRequestsList state={state} bloc={bloc} />}
      />
    );

  return <SmallHeadedPage title={T.title} body={<div className={styles.listBody}>{body}</div>} />;
}

function RegisteredRequestsList(props: {
  state: MyPosSupportState;
  bloc: MyPosSupportBloc;
}): ReactNode {
  const { state, bloc } = props;
  const { requests, hasMore } = pagedRequests(state);
  if (requests.length === 0) return <RegisteredRequestsEmptyView />;
  const keys = requestKeys(requests);
  return (
    <PaginatedListView
      items={requests}
      itemKey={(_, i) => keys[i]}
      itemBuilder={(r) => (
        <div className={styles.listItem}>
          <MyPosExpandableCard request={r} />
        </div>
      )}
      isLoading={state instanceof MyPosSupportLoadMoreRegisteredRequestsLoadingState}
      hasMore={hasMore}
      onLoadMore={() => void bloc.add(new MyPosLoadMoreRegisteredRequestsEvent())}
      padding={EdgeInsets.only({ top: 24, bottom: 24 })}
      showScrollbar={false}
      estimatedItemHeight={120}
    />
  );
}
