// The message inbox: the server's messages for the user, all marked read once a list arrives,
// one shown whole in a sheet from which it is deleted. The list holds up to a thousand messages,
// so only the rows in view are drawn, and a row is drawn again only when its message changes.
import { memo, type ReactNode, useCallback } from "react";
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useOnMount,
} from "../../../../../core/bloc";
import { type AppNavigator, useNavigator } from "../../../../../core/navigation";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ErrorEmptyHandlerWidget } from "../../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { EdgeInsets } from "../../../../../shared/widgets/layout/edge_insets";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { PaginatedListView } from "../../../../../shared/widgets/paginated_list_view/paginated_list_view";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import { HomeBloc, SetVariablesHomeEvent } from "../../../../home_page";
import { DeleteInboxBottomSheet } from "./delete_inbox_bottom_sheet";
import {
  ErrorRequestInbox,
  InboxBloc,
  InboxInitEvent,
  LoadingInboxState,
  ReadMessagesEvent,
  SuccessRequestInbox,
} from "./inbox_bloc";
import type { InboxNotification } from "./inbox_models";
import styles from "./inbox_page.module.css";

export const InboxTexts = {
  title: "صندوق پیام",
  emptyTitle: "شما هنوز پیامی ندارید",
  emptySubtitle: "شما در این صفحه می توانید پیام های خود را ببینید",
} as const;

/** The empty-inbox glyph of the app's icon font. */
const EMPTY_INBOX_GLYPH = 0xe973;
const SKELETON_ROWS = 10;
/** The status an empty inbox is answered with. */
const EMPTY_STATUS = 400;
/** A row's height before it is measured: a card of two lines and the gap below it. */
const ROW_ESTIMATE = 96;
const LIST_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 });
/** The whole inbox comes in one answer: there is never a next page to ask for. */
const NO_MORE_PAGES = () => {};

export default function InboxPage(): ReactNode {
  return (
    <BlocProvider type={InboxBloc} create={() => new InboxBloc()}>
      <SmallHeadedPage title={InboxTexts.title} body={<InboxBody />} />
    </BlocProvider>
  );
}

function InboxBody(): ReactNode {
  const bloc = useBloc(InboxBloc);
  const home = useBloc(HomeBloc);
  const state = useBlocState(bloc);

  // Every list that arrives is marked read at once, and the menu's badge is cleared: once per
  // arrived list, not on every redraw.
  useBlocListener(bloc, (arrived) => {
    if (!(arrived instanceof SuccessRequestInbox)) return;
    void bloc.add(new ReadMessagesEvent(arrived.notifications.map((n) => n.id)));
    void home.add(new SetVariablesHomeEvent(0));
  });

  useOnMount(() => {
    void bloc.add(new InboxInitEvent());
  });

  if (state instanceof LoadingInboxState) {
    return (
      <ul className={styles.list} aria-busy="true">
        {Array.from({ length: SKELETON_ROWS }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
          <InboxSkeletonItemWidget key={i} />
        ))}
      </ul>
    );
  }
  if (state instanceof ErrorRequestInbox) {
    return (
      <ErrorEmptyHandlerWidget
        errorMessage={state.message}
        showError
        onRetry={() => void bloc.add(new InboxInitEvent())}
        showIsEmptyPage={state.statusCode === EMPTY_STATUS}
        emptyPageTitle={InboxTexts.emptyTitle}
        emptyPageSubtitle={InboxTexts.emptySubtitle}
        emptyPageIcon={EMPTY_INBOX_GLYPH}
      />
    );
  }
  const notifications =
    state instanceof SuccessRequestInbox ? state.notifications : (bloc.notifications ?? []);
  return <InboxList notifications={notifications} bloc={bloc} />;
}

const rowKey = (n: InboxNotification, index: number) => n.id ?? `at-${index}`;

function openMessage(navigator: AppNavigator, bloc: InboxBloc, n: InboxNotification): void {
  void GeneralUtils.showCupertinoBottomSheet(
    <DeleteInboxBottomSheet notification={n} bloc={bloc} />,
    { navigator },
  );
}

function InboxList(props: {
  notifications: readonly InboxNotification[];
  bloc: InboxBloc;
}): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  // One callback for every row, so a redraw of the page leaves the rows as they are.
  const onOpen = useCallback(
    (n: InboxNotification) => openMessage(navigator, bloc, n),
    [navigator, bloc],
  );
  const itemBuilder = useCallback(
    (n: InboxNotification) => <InboxItemWidget notification={n} onOpen={onOpen} />,
    [onOpen],
  );
  if (props.notifications.length === 0) return null;
  return (
    <div className={styles.body}>
      <PaginatedListView
        className={styles.scroller}
        items={props.notifications}
        itemKey={rowKey}
        itemBuilder={itemBuilder}
        estimatedItemHeight={ROW_ESTIMATE}
        padding={LIST_PADDING}
        isLoading={false}
        hasMore={false}
        onLoadMore={NO_MORE_PAGES}
      />
    </div>
  );
}

/** One message's card in the list; a tap opens it whole. Drawn again only for another message. */
export const InboxItemWidget = memo(function InboxItemWidget(props: {
  notification: InboxNotification;
  onOpen: (n: InboxNotification) => void;
}): ReactNode {
  const { notification: n, onOpen } = props;
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.card}
        onClick={() => onOpen(n)}
        data-testid="inbox-item"
      >
        <span className={styles.firstRow}>
          <span className={styles.title}>
            <OthersText text={n.title} />
          </span>
          <span className={styles.date}>{toPersianDigits(n.insertDate ?? "")}</span>
        </span>
        <span className={styles.message} dir="rtl">
          <OthersText text={n.notificationMessage} />
        </span>
      </button>
    </div>
  );
});

export function InboxSkeletonItemWidget(): ReactNode {
  return (
    <li className={styles.card} data-testid="inbox-skeleton">
      <span className={styles.firstRow}>
        <SkeletonContainer width={120} height={14} />
        <SkeletonContainer width={72} height={12} />
      </span>
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={12} />
    </li>
  );
}
