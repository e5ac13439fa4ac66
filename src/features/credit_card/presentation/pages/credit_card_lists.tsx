// The transactions, payments and statements lists: each asks the shared controller when it is
// built and shows its latest state. The lists are virtualised.
import { type ReactNode, useEffect, useState } from "react";
import { useBlocListener, useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { ErrorHandlerWidget } from "../../../../shared/widgets/error_handler/error_handler_widget";
import { ZorvGlyph } from "../../../../shared/widgets/icons/zorv_icons";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type { CreditCardBloc } from "../blocs/credit_card_bloc";
import {
  BillErrorState,
  BillLoadingState,
  BillsFetchedSuccessfulState,
  CreditCardBillsInitEvent,
  CreditCardPaymentsListEvent,
  type CreditCardState,
  CreditCardTransactionsInitEvent,
  PaymentListErrorState,
  PaymentListGetSuccessfulState,
  PaymentListLoadingState,
  TransactionErrorState,
  TransactionFetchedSuccessfulState,
  TransactionLoadingState,
} from "../blocs/credit_card_event_state";
import styles from "../widgets/credit_card.module.css";
import {
  CreditCardBillsCard,
  CreditPaymentItem,
  CreditTransactionItem,
} from "../widgets/credit_card_rows";
import {
  BillSkeletonList,
  CreditPaymentSkeletonList,
  SkeletonList,
} from "../widgets/credit_card_skeletons";
import { openBillDetailPage } from "./credit_card_page_openers";

const NO_PAYMENTS_GLYPH = 0xe93b;

/** The controller's latest state among those `accepts` takes; none before the first. */
function useLatest<S extends CreditCardState>(
  bloc: CreditCardBloc,
  accepts: (s: CreditCardState) => s is S,
): S | undefined {
  // Undefined until the first accepted state arrives; the bodies below match none of their
  // branches then and render no list, placeholder or error.
  const [shown, setShown] = useState<S | undefined>(undefined);
  // One controller carries the states of the home, the lists and the payments. States that
  // `accepts` turns down are dropped here, so a list keeps its rows while other parts of the
  // feature load or fail.
  useBlocListener(bloc, (state) => {
    if (accepts(state)) setShown(state);
  });
  return shown;
}

/** The lists scroll in this box, whose padding keeps the rows off the page's edges. */
function Scroller(props: { children: ReactNode }): ReactNode {
  return <div className={styles.scroller}>{props.children}</div>;
}

/**
 * Picks out the transaction states for useLatest. A new transaction state class has to be added
 * both to the return type and to the checks, or the body will never see it.
 */
const isTransactionState = (
  s: CreditCardState,
): s is TransactionLoadingState | TransactionFetchedSuccessfulState | TransactionErrorState =>
  s instanceof TransactionLoadingState ||
  s instanceof TransactionFetchedSuccessfulState ||
  s instanceof TransactionErrorState;

/**
 * Asks for the transactions once, when the page is mounted. The body only listens, so used without
 * this page it needs someone else to add the event.
 */
export function CreditCardTransactionsPage(props: { bloc: CreditCardBloc }): ReactNode {
  const { bloc } = props;
  useOnMount(() => void bloc.add(new CreditCardTransactionsInitEvent()));
  return <SmallHeadedPage title="تراکنشها" body={<CreditCardTransactionsBody bloc={bloc} />} />;
}

export function CreditCardTransactionsBody(props: { bloc: CreditCardBloc }): ReactNode {
  const state = useLatest(props.bloc, isTransactionState);
  // A loading state with isLoading false means the load has ended but no outcome is shown yet, so
  // the area stays blank until a fetched or error state replaces it.
  if (state instanceof TransactionLoadingState) return state.isLoading ? <SkeletonList /> : null;
  if (state instanceof TransactionFetchedSuccessfulState) {
    return (
      <Scroller>
        <VirtualList
          items={state.transactions}
          renderItem={(t) => <CreditTransactionItem transaction={t} />}
          aria-label="تراکنشها"
        />
      </Scroller>
    );
  }
  if (state instanceof TransactionErrorState) {
    // The retry sends the same event as the first load, and its loading state then replaces this
    // error card with the skeleton.
    return (
      <div className={styles.centre} style={{ height: "100%" }}>
        <ErrorHandlerWidget
          message={state.message}
          showError
          iconData={ZorvGlyph.error}
          onRetry={() => void props.bloc.add(new CreditCardTransactionsInitEvent())}
        />
      </div>
    );
  }
  return null;
}

/**
 * The same filter for the payments list; without it a transaction or home state would reach the
 * payments body and blank it.
 */
const isPaymentListState = (
  s: CreditCardState,
): s is PaymentListLoadingState | PaymentListGetSuccessfulState | PaymentListErrorState =>
  s instanceof PaymentListLoadingState ||
  s instanceof PaymentListGetSuccessfulState ||
  s instanceof PaymentListErrorState;

export function CreditCardPaymentsPage(props: { bloc: CreditCardBloc }): ReactNode {
  const { bloc } = props;
  useOnMount(() => void bloc.add(new CreditCardPaymentsListEvent()));
  return <SmallHeadedPage title="پرداخت ها" body={<CreditCardPaymentsBody bloc={bloc} />} />;
}

/**
 * Works like the transactions body, but an error has two faces here: an empty page for status 400
 * and an ordinary error with a retry for other codes.
 */
export function CreditCardPaymentsBody(props: { bloc: CreditCardBloc }): ReactNode {
  const state = useLatest(props.bloc, isPaymentListState);
  if (state instanceof PaymentListLoadingState) {
    return state.isLoading ? <CreditPaymentSkeletonList /> : null;
  }
  // The answer may come without data or without a list; both fall back to an empty array, so
  // VirtualList is given an array in either case.
  if (state instanceof PaymentListGetSuccessfulState) {
    return (
      <Scroller>
        <VirtualList
          items={state.data?.paymentList ?? []}
          renderItem={(p) => <CreditPaymentItem payment={p} />}
          aria-label="پرداخت ها"
        />
      </Scroller>
    );
  }
  if (state instanceof PaymentListErrorState) {
    // The server's way of saying that nothing was paid yet.
    const empty = state.statusCode === 400;
    // One widget draws both cases and `showIsEmptyPage` chooses between them: a 400 shows the "no
    // payments yet" texts, a 500 the server's message with its retry button.
    return (
      <div className={styles.centre} style={{ height: "100%" }}>
        <ErrorEmptyHandlerWidget
          errorMessage={state.message}
          showError
          showIsEmptyPage={empty}
          emptyPageIcon={NO_PAYMENTS_GLYPH}
          emptyPageTitle="شما هنوز هیچ پرداختی انجام نداده اید"
          emptyPageSubtitle="در این قسمت شما می توانید پرداخت های خود را ببینید"
          onRetry={() => void props.bloc.add(new CreditCardPaymentsListEvent())}
        />
      </div>
    );
  }
  return null;
}

/**
 * The same filter for the statements. The states accepted here drive both the content and the
 * error sheet of the body below.
 */
const isBillState = (
  s: CreditCardState,
): s is BillLoadingState | BillsFetchedSuccessfulState | BillErrorState =>
  s instanceof BillLoadingState ||
  s instanceof BillsFetchedSuccessfulState ||
  s instanceof BillErrorState;

export function CreditCardBillsPage(props: { bloc: CreditCardBloc }): ReactNode {
  const { bloc } = props;
  useOnMount(() => void bloc.add(new CreditCardBillsInitEvent()));
  return <SmallHeadedPage title="صورتحساب ها" body={<CreditCardBillsBody bloc={bloc} />} />;
}

/**
 * Differs from the other two lists in how it fails: the error goes to a bottom sheet over the
 * page, and the content behind it is left empty.
 */
export function CreditCardBillsBody(props: { bloc: CreditCardBloc }): ReactNode {
  const navigator = useNavigator();
  const state = useLatest(props.bloc, isBillState);
  // Opening a sheet is a side effect, so it waits for the commit instead of running during render.
  // The effect depends on the state object, so a plain re-render does not open the sheet twice,
  // while a new error state after a failed retry opens it again.
  useEffect(() => {
    if (!(state instanceof BillErrorState)) return;
    // The state itself says whether a retry makes sense; an empty list of statements, for one, is
    // reported without a retry button.
    GeneralUtils.showErrorBottomSheet(state.message, state.canRetry, {
      navigator,
      retry: () => void props.bloc.add(new CreditCardBillsInitEvent()),
    });
  }, [state, navigator, props.bloc]);

  let content: ReactNode = null;
  // The two checks exclude each other, so at most one of them fills the content. An error state,
  // or a loading state that has ended, leaves it null.
  if (state instanceof BillLoadingState && state.isLoading) content = <BillSkeletonList />;
  if (state instanceof BillsFetchedSuccessfulState) {
    // A row hands on its raw statement address unchecked; openBillDetailPage decides whether it
    // may be opened and shows a toast if not.
    content = (
      <Scroller>
        <VirtualList
          items={state.bills}
          renderItem={(bill) => (
            <CreditCardBillsCard
              bill={bill}
              onDetails={() => void openBillDetailPage(navigator, bill.statementDetailURL)}
            />
          )}
          aria-label="صورتحساب ها"
        />
      </Scroller>
    );
  }
  return (
    <div style={{ height: "100%", background: "var(--background)" }} data-testid="bills-body">
      {content}
    </div>
  );
}
