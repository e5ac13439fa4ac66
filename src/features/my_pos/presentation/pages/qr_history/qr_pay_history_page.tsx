// The emergency payment ("/emergency_pay"): an acceptor's QR payments with their total, and a QR
// code a customer scans to pay him on the provider's payment page. Only an acceptor gets in.
import type { ReactNode } from "react";
import { useBloc, useBlocListener, useBlocState, useOnMount } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ErrorEmptyHandlerWidget } from "../../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { VirtualList } from "../../../../../shared/widgets/virtual_list";
import type { OnlineTransaction } from "../../../data/models/my_pos/get_online_transaction_list_response";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  MyPosGetQrHistoryEvent,
  MyPosOnlinePayGetTerminalListErrorState,
  MyPosOnlinePayGetTerminalListSuccessfulState,
  MyPosOnlinePayInitEvent,
  MyPosQrHistoryEmptyState,
  MyPosQrHistoryErrorState,
  MyPosQrHistoryLoadingState,
  MyPosQrHistorySuccessfulState,
  type MyPosState,
} from "../../blocs/my_pos_event_state";
import { MyPosOnlineTransactionItem } from "../../widgets/my_pos_online_transaction_item";
import { showMyPosPageErrorDialog } from "../../widgets/my_pos_page_error_dialog_widget";
import {
  MyPosTransactionItemSkeleton,
  MyPosTransactionsHeaderSkeletonWidget,
  MyPosTransactionsHeaderTexts,
} from "../../widgets/my_pos_transactions_header_widget";
import { InstallGlyph } from "../install/install_pictures";
import { MyPosOnlinePayBottomSheet } from "./my_pos_online_pay_bottom_sheet";
import styles from "./qr_history.module.css";

/**
 * The empty page's subtitle tells the user to press the refresh button and quotes its label, so
 * the two texts have to change together.
 */
export const QrHistoryTexts = {
  title: "پرداخت اضطراری",
  refresh: "استعلام مجدد",
  pay: "پرداخت اضطراری",
  emptyTitle: "تراکنشی برای نمایش وجود ندارد.",
  emptySubtitle: "برای دریاف دوباره تراکنشها روی استعلام مجدد کلیک کنید.",
} as const;

const T = QrHistoryTexts;

/**
 * The bloc also emits the states of the availability check and of the QR code. Letting just these
 * four through keeps such a state from replacing the history on screen with nothing.
 */
const isHistoryState = (s: MyPosState) =>
  s instanceof MyPosQrHistoryLoadingState ||
  s instanceof MyPosQrHistorySuccessfulState ||
  s instanceof MyPosQrHistoryEmptyState ||
  s instanceof MyPosQrHistoryErrorState;

/**
 * Opening the page starts the availability check, and its success asks for the history. A refusal
 * shows the error dialog instead, and the history is never requested.
 */
export default function QrPayHistoryPage(): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  // The check runs once per visit.
  useOnMount(() => void bloc.add(new MyPosOnlinePayInitEvent()));
  // The QR page opened from here repeats the same check on the same bloc and shows its refusal
  // itself. Without onlyOnTop this covered page would add a second dialog, and a success would
  // load the history again.
  useBlocListener(
    bloc,
    (s) => {
      if (s instanceof MyPosOnlinePayGetTerminalListSuccessfulState) {
        // Asked for only here on opening, so no history request leaves before the check has
        // passed.
        void bloc.add(new MyPosGetQrHistoryEvent());
      } else if (s instanceof MyPosOnlinePayGetTerminalListErrorState) {
        void showMyPosPageErrorDialog(s.message, navigator);
      }
    },
    undefined,
    { onlyOnTop: true },
  );
  // Goes straight to the history without repeating the check. The refresh button in the header and
  // the retry of the error view share it.
  const refresh = () => void bloc.add(new MyPosGetQrHistoryEvent());
  return (
    <SmallHeadedPage
      title={T.title}
      actions={[
        <button key="refresh" type="button" className={styles.refresh} onClick={refresh}>
          <InstallGlyph name="refresh" size={16} />
          {T.refresh}
        </button>,
      ]}
      body={<QrPayHistoryBodyWidget onRefresh={refresh} />}
    />
  );
}

/** The successful payments' total and count; the history spans terminals, so no number. */
export function QrPayHistoryHeaderWidget(props: {
  totalAmount: number;
  successCount: number;
}): ReactNode {
  // The amount is written as rials, the count as bare Persian digits: 1 becomes "۱". Both come
  // from the reply and aren't added up from the rows.
  return (
    <div className={styles.header}>
      <dl className={styles.panel}>
        <div className={styles.row}>
          <dt className={styles.bold}>{MyPosTransactionsHeaderTexts.successAmount}</dt>
          <dd className={styles.bold}>{GeneralUtils.toRials(props.totalAmount)}</dd>
        </div>
        <div className={styles.row}>
          <dt>{MyPosTransactionsHeaderTexts.successCount}</dt>
          <dd>{toPersianDigits(String(props.successCount))}</dd>
        </div>
      </dl>
    </div>
  );
}

/** A payment card with the space under it, before it is measured; the server's order is the key. */
const ROW_ESTIMATE = 178;
/**
 * Kept outside the component, so the list gets the same function on every render. The gap belongs
 * to the row's own wrapper and is therefore part of its height, as in the estimate of 178.
 */
const renderRow = (t: OnlineTransaction) => (
  <div className={styles.gapBelow}>
    <MyPosOnlineTransactionItem transaction={t} />
  </div>
);

/**
 * Turns the latest history state into one of four views. Loading and success build the child here,
 * while the empty and error views are left to ErrorEmptyHandlerWidget. With no history state, as
 * for a visitor whose check was refused, the child stays null and there is no pay button.
 */
export function QrPayHistoryBodyWidget(props: { onRefresh: () => void }): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc, isHistoryState);
  let child: ReactNode = null;
  if (state instanceof MyPosQrHistoryLoadingState) {
    // Ten placeholder cards under a placeholder header, marked busy for assistive technology. They
    // are never reordered, so the index will do as their key.
    child = (
      <div aria-busy="true">
        <MyPosTransactionsHeaderSkeletonWidget />
        {Array.from({ length: 10 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders
          <MyPosTransactionItemSkeleton key={i} />
        ))}
      </div>
    );
  } else if (state instanceof MyPosQrHistorySuccessfulState) {
    // The header lies outside the virtual list, so it is drawn whole whatever rows the list
    // currently renders.
    child = (
      <>
        <QrPayHistoryHeaderWidget
          totalAmount={state.totalAmount}
          successCount={state.successCount}
        />
        <VirtualList
          className={styles.list}
          items={state.transactions}
          estimatedRowHeight={ROW_ESTIMATE}
          renderItem={renderRow}
        />
      </>
    );
  }
  // An empty history still offers the payment, or an acceptor without payments could never make
  // the first one. While loading or after an error the button is left out.
  const offered =
    state instanceof MyPosQrHistorySuccessfulState || state instanceof MyPosQrHistoryEmptyState;
  // The pay button sits beside the scrolled region, not in it, so a long history doesn't carry it
  // away. The sheet it opens is what asks for the amount.
  return (
    <div className={styles.body}>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region is reached by keyboard, whose arrow keys scroll it */}
      <div className={styles.scroll} tabIndex={0}>
        <ErrorEmptyHandlerWidget
          showError={state instanceof MyPosQrHistoryErrorState}
          errorMessage={state instanceof MyPosQrHistoryErrorState ? state.message : ""}
          onRetry={props.onRefresh}
          showIsEmptyPage={state instanceof MyPosQrHistoryEmptyState}
          emptyPageTitle={T.emptyTitle}
          emptyPageSubtitle={T.emptySubtitle}
          child={child}
        />
      </div>
      {offered && (
        <div className={styles.button}>
          <ConfirmButton
            text={T.pay}
            onPressed={() =>
              void navigator.showBottomSheet(() => <MyPosOnlinePayBottomSheet />, {
                title: "پرداخت آنلاین",
              })
            }
          />
        </div>
      )}
    </div>
  );
}
