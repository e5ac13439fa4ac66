// The message inbox: the server's messages for the user, all marked read once a list arrives,
// one shown whole in a sheet from which it is deleted.
import type { ReactNode } from "react";
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useOnMount,
} from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ErrorEmptyHandlerWidget } from "../../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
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

function InboxList(props: {
  notifications: readonly InboxNotification[];
  bloc: InboxBloc;
}): ReactNode {
  if (props.notifications.length === 0) return null;
  return (
    <ul className={styles.list}>
      {props.notifications.map((n, i) => (
        <li key={n.id ?? `at-${i}`}>
          <InboxItemWidget notification={n} bloc={props.bloc} />
        </li>
      ))}
    </ul>
  );
}

export function InboxItemWidget(props: {
  notification: InboxNotification;
  bloc: InboxBloc;
}): ReactNode {
  const navigator = useNavigator();
  const n = props.notification;
  const open = () =>
    void GeneralUtils.showCupertinoBottomSheet(
      <DeleteInboxBottomSheet notification={n} bloc={props.bloc} />,
      { navigator },
    );
  return (
    <button type="button" className={styles.card} onClick={open} data-testid="inbox-item">
      <span className={styles.firstRow}>
        <span className={styles.title}>{n.title ?? ""}</span>
        <span className={styles.date}>{toPersianDigits(n.insertDate ?? "")}</span>
      </span>
      <span className={styles.message} dir="rtl">
        {n.notificationMessage ?? ""}
      </span>
    </button>
  );
}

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
