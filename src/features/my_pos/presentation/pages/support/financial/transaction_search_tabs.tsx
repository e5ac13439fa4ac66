// The two searches of a terminal's transactions shared by the one-transaction discrepancy page
// and the customer card page: by reference number, or by day, amount and settlement result.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener, useOnMount } from "../../../../../../core/bloc";
import { type AppNavigator, useNavigator } from "../../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../../shared/mixins/widget_utils";
import type { MyPosRequestTransaction } from "../../../../../../shared/models/my_pos_request_transaction";
import { toLatinDigits } from "../../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPageWithTabs } from "../../../../../../shared/widgets/page_frames/small_headed_page_with_tabs";
import { TabController } from "../../../../../../shared/widgets/page_frames/tab_controller";
import {
  getTodayDateTime,
  PersianDateTextFormField,
} from "../../../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import {
  FieldKinds,
  Form,
  FormController,
  GeneralTextFormField,
  hideKeyboard,
  MoneyTextFormFieldWithPersianLetters,
  TextEditingController,
} from "../../../../../../shared/widgets/text_form_fields";
import { PosTransactionType } from "../../../../data/models/my_pos/pos_transaction_type";
import { MyPosBloc } from "../../../blocs/my_pos_bloc";
import {
  MyPosSearchCardInitEvent,
  MyPosSearchCardInitializedState,
  MyPosSearchRequestCardTransactionsSuccessState,
  MyPosSearchRequestInitEvent,
  MyPosSearchRequestInitializedState,
  MyPosSearchRequestTransactionsEmptyState,
  MyPosSearchRequestTransactionsErrorState,
  MyPosSearchRequestTransactionsEvent,
  MyPosSearchRequestTransactionsLoadingState,
  MyPosSearchRequestTransactionsSuccessState,
  type MyPosState,
} from "../../../blocs/my_pos_event_state";
import styles from "./my_pos_financial.module.css";
import { MyPosNotFoundTransaction } from "./my_pos_not_found_transaction";
import { SearchFilePicture } from "./search_file_picture";
import { SettlementFilterBox } from "./settlement_filter_box";

export const TransactionSearchTexts = {
  referenceTab: "جستجوی شماره مرجع",
  dateTab: "جستجوی تاریخ و مبلغ",
  copyHint:
    "شما می توانید از صفحه گزارشات، تراکنش مورد نظر خود را پیدا کرده و شماره مرجع آن را کپی کنید.",
  enterReference: "شماره مرجع تراکنش را وارد کنید.",
  reference: "شماره مرجع",
  referenceHint: "۱۲۳۴۵۶۷۸۹۰۱۲",
  badReference: "شماره مرجع را به درستی وارد نمایید",
  search: "جستجوی تراکنش",
  enterDetails: "ورود اطلاعات تراکنش",
  date: "تاریخ",
  amount: "مبلغ",
  dateOrAmount: "یکی از مقادیر تاریخ و مبلغ را وارد نمایید",
} as const;

const T = TransactionSearchTexts;

/** The reference number's check: exactly twelve digits. */
export function referenceValidator(text: string | null | undefined): string | undefined {
  // Persian digits are converted first, so "۱۲۳۴۵۶۷۸۹۰۱۲" passes. Null counts as empty text and
  // fails, as do eleven digits or any letter; spaces around the number are ignored.
  const latin = toLatinDigits(text ?? "").trim();
  return /^\d{12}$/.test(latin) ? undefined : T.badReference;
}

/** The amount of the money field (commas removed); none when empty or not a whole number. */
export function amountOf(text: string): number | undefined {
  // "۱,۲۵۰,۰۰۰" becomes "1250000" and then 1250000, while "12.5" and "-5" fail the digit check and
  // give undefined.
  const plain = toLatinDigits(text).replaceAll(",", "").trim();
  if (!/^\d+$/.test(plain)) return undefined;
  const n = Number(plain);
  // Numbers above 9007199254740991 can no longer be held exactly, so they count as no amount
  // rather than being searched for in rounded form.
  return Number.isSafeInteger(n) ? n : undefined;
}

/** What a tab shows under its form: nothing, the not-found view, or found transactions. */
type Result =
  | { searchKind: number; transactions: readonly MyPosRequestTransaction[] }
  | { searchKind: number; transactions: undefined };

/**
 * The kind steers three things together: which bloc states the page accepts, the layout of both
 * tabs and whether the date field may be empty.
 */
export interface TransactionSearchTabsProps {
  title: string;
  /** One transaction for a discrepancy, or a customer's card. */
  kind: PosTransactionType;
  /** The card of one found transaction. */
  renderTransaction: (transaction: MyPosRequestTransaction) => ReactNode;
}

/**
 * Each kind has its own initialized state, so opening one page does not clear the results of the
 * other. Any kind but singleTransaction is treated as the card search.
 */
function isInitOf(kind: PosTransactionType, state: MyPosState): boolean {
  return kind === PosTransactionType.singleTransaction
    ? state instanceof MyPosSearchRequestInitializedState
    : state instanceof MyPosSearchCardInitializedState;
}

/**
 * Found transactions come in a separate state class for each kind. This returns the state narrowed
 * to the matching class, or undefined for the other kind's results.
 */
function foundOf(
  kind: PosTransactionType,
  state: MyPosState,
):
  | MyPosSearchRequestTransactionsSuccessState
  | MyPosSearchRequestCardTransactionsSuccessState
  | undefined {
  if (kind === PosTransactionType.singleTransaction) {
    return state instanceof MyPosSearchRequestTransactionsSuccessState ? state : undefined;
  }
  return state instanceof MyPosSearchRequestCardTransactionsSuccessState ? state : undefined;
}

/**
 * Used as the listener's filter. Loading, error and empty states are shared by both kinds and pass
 * for either, so the listener needs the asked flag to tell whose answer it is.
 */
function isSearchState(kind: PosTransactionType, state: MyPosState): boolean {
  return (
    state instanceof MyPosSearchRequestTransactionsLoadingState ||
    state instanceof MyPosSearchRequestTransactionsErrorState ||
    state instanceof MyPosSearchRequestTransactionsEmptyState ||
    isInitOf(kind, state) ||
    foundOf(kind, state) !== undefined
  );
}

/** One tab's found transactions, or the not-found view; nothing before its search. */
function SearchResults({
  result,
  searchKind,
  render,
}: {
  result: Result | undefined;
  searchKind: number;
  render: (transaction: MyPosRequestTransaction) => ReactNode;
}): ReactNode {
  // Both tabs receive the same result, and searchKind (0 for reference, 1 for date) lets only the
  // tab that searched show it.
  if (result === undefined || result.searchKind !== searchKind) return null;
  if (result.transactions === undefined) return <MyPosNotFoundTransaction />;
  // The reference tab shows the one transaction of that number.
  const shown = searchKind === 0 ? result.transactions.slice(0, 1) : result.transactions;
  // A found state with an empty list looks the same to the user as the explicit empty state.
  if (shown.length === 0) return <MyPosNotFoundTransaction />;
  // The index is part of the key because two rows with the same rrn would otherwise share one key,
  // which React does not support among siblings.
  return (
    <div className={styles.results}>
      {shown.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reference number may repeat in one reply
        <div key={`${t.rrn}-${i}`}>{render(t)}</div>
      ))}
    </div>
  );
}

/** The search by reference number. */
function ReferenceSearchTab({
  oneTransaction,
  form,
  rrn,
  onSearch,
  results,
}: {
  oneTransaction: boolean;
  form: FormController;
  rrn: TextEditingController;
  onSearch: () => void;
  results: ReactNode;
}): ReactNode {
  // The button is built once and placed by the layout below: within the scrolling column for one
  // transaction, in a footer outside it for the card search.
  const referenceButton = <ConfirmButton text={T.search} onPressed={onSearch} />;
  const referenceField = (
    <Form controller={form}>
      <GeneralTextFormField
        controller={rrn}
        kind={FieldKinds.referenceNumber}
        labelText={T.reference}
        hint={T.referenceHint}
        maxLines={1}
        validate={referenceValidator}
      />
    </Form>
  );
  // With one transaction the results follow the button, and the copy hint stands above the field.
  // In the card layout the hint moves below the field and the results come last in the scrolling
  // part.
  return oneTransaction ? (
    <div className={styles.scroll}>
      <SearchFilePicture />
      <p className={styles.line}>{T.copyHint}</p>
      <p className={styles.heading}>{T.enterReference}</p>
      {referenceField}
      {referenceButton}
      {results}
    </div>
  ) : (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <SearchFilePicture />
        <p className={styles.heading}>{T.enterReference}</p>
        {referenceField}
        <p className={styles.line}>{T.copyHint}</p>
        {results}
      </div>
      <div className={styles.footer}>{referenceButton}</div>
    </div>
  );
}

/** The search by day, amount and settlement result. */
function DateSearchTab({
  oneTransaction,
  date,
  amount,
  settlement,
  setSettlement,
  navigator,
  onSearch,
  results,
}: {
  oneTransaction: boolean;
  date: TextEditingController;
  amount: TextEditingController;
  settlement: number | undefined;
  setSettlement: (value: number | undefined) => void;
  navigator: AppNavigator;
  onSearch: () => void;
  results: ReactNode;
}): ReactNode {
  // As in the reference tab, one button serves both layouts. The date fields are shared too, so a
  // change to them reaches both pages.
  const dateButton = <ConfirmButton text={T.search} onPressed={onSearch} />;
  const dateFields = (
    <>
      <SearchFilePicture />
      <p className={styles.heading}>{T.enterDetails}</p>
      <PersianDateTextFormField
        controller={date}
        labelText={T.date}
        allowEmpty={!oneTransaction}
        navigator={navigator}
      />
      <SettlementFilterBox value={settlement} onChanged={setSettlement} navigator={navigator} />
      <MoneyTextFormFieldWithPersianLetters
        controller={amount}
        labelText={T.amount}
        maxLength={15}
        color="var(--grey-700)"
      />
    </>
  );
  return oneTransaction ? (
    <div className={styles.scroll}>
      {dateFields}
      {dateButton}
      {results}
    </div>
  ) : (
    <div className={styles.body}>
      <div className={styles.scroll}>
        {dateFields}
        {results}
      </div>
      <div className={styles.footer}>{dateButton}</div>
    </div>
  );
}

/**
 * Holds the state of both tabs, so typed values and results outlive a switch between them. A
 * search sends an event to the shared MyPosBloc; its loading, error, empty or found state comes
 * back through the listener, which fills the single result that both tabs read.
 */
export function TransactionSearchTabs(props: TransactionSearchTabsProps): ReactNode {
  const { kind } = props;
  const oneTransaction = kind === PosTransactionType.singleTransaction;
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const loading = useOwnLoading(navigator);
  // These controllers are created once through initializer functions; building them on each render
  // would lose the chosen tab and the typed text.
  const [tabs] = useState(() => new TabController({ length: 2 }));
  const [referenceForm] = useState(() => new FormController());
  const [rrn] = useState(() => new TextEditingController());
  // The field starts at today, so pressing search in the date tab without touching anything looks
  // through today's transactions.
  const [date] = useState(() => new TextEditingController({ text: getTodayDateTime() }));
  const [amount] = useState(() => new TextEditingController());
  // Undefined stands for every settlement result, and it is sent that way in the search event.
  const [settlement, setSettlement] = useState<number | undefined>(undefined);
  // Undefined means nothing has been searched yet, which shows nothing; a Result whose
  // transactions are undefined means the search found nothing, which shows the not-found view.
  const [result, setResult] = useState<Result | undefined>(undefined);
  // Results reach this page only for the searches it sent.
  const asked = useRef(false);

  // An earlier visit's result is dropped once, on opening.
  useOnMount(() => {
    // The event has to match the kind, because the listener clears the results only on the
    // initialized state that isInitOf accepts.
    void bloc.add(
      oneTransaction ? new MyPosSearchRequestInitEvent() : new MyPosSearchCardInitEvent(),
    );
  });

  // The last argument lets through only states of a search of this kind, so other work in the same
  // bloc does not reach the handler.
  useBlocListener(
    bloc,
    (s) => {
      // Handled before the asked check, so the loading indicator follows each loading state,
      // whoever caused it.
      if (s instanceof MyPosSearchRequestTransactionsLoadingState) {
        loading(s.isLoading);
        // Old results go when a search starts, not when it ends. An error therefore leaves the tab
        // empty instead of showing transactions of the previous search.
        if (s.isLoading) setResult(undefined);
        return;
      }
      if (isInitOf(kind, s)) {
        setResult(undefined);
        return;
      }
      // The bloc is shared, and error and empty states do not say which page asked. Without this
      // check, the answer to a search sent elsewhere would raise a toast or fill the tabs here.
      if (!asked.current) return;
      if (s instanceof MyPosSearchRequestTransactionsErrorState) {
        // Each final answer lowers the flag, so one search accepts one outcome, and later states
        // are ignored until the next search raises it again.
        asked.current = false;
        showToast(s.message, { toastType: ToastType.TYPE_ERROR });
      } else if (s instanceof MyPosSearchRequestTransactionsEmptyState) {
        asked.current = false;
        // The searchKind comes from the answer and not from the open tab, so the not-found view
        // lands in the tab that searched even if the user has switched since.
        setResult({ searchKind: s.searchKind, transactions: undefined });
      } else {
        const found = foundOf(kind, s);
        // The filter has already dropped the other kind's results, so this check mainly narrows
        // the type for the lines below.
        if (found === undefined) return;
        asked.current = false;
        setResult({ searchKind: found.searchKind, transactions: found.transactions });
      }
    },
    (_, s) => isSearchState(kind, s),
  );

  const searchByReference = () => {
    // Validation comes first because the number conversion below relies on it: it guarantees
    // twelve digits, where other text could become NaN.
    if (!referenceForm.validate()) return;
    hideKeyboard();
    // Raised before the event is added, so that even an answer emitted straight away is accepted.
    // The flag is a ref, so the listener reads its current value and changing it causes no render.
    asked.current = true;
    // Search kind 0 carries only the number; amount, settlement and day stay unset, even if the
    // date tab has values in its fields.
    void bloc.add(
      new MyPosSearchRequestTransactionsEvent(
        0,
        Number(toLatinDigits(rrn.text).trim()),
        undefined,
        [],
        undefined,
        "",
        undefined,
        kind,
      ),
    );
  };

  const searchByDate = () => {
    // The day is sent as text with Latin digits, so "۱۴۰۲/۰۲/۱۰" goes out as "1402/02/10".
    const day = toLatinDigits(date.text).trim();
    // One of day and amount is enough. A settlement choice alone is not, and then a warning
    // appears, nothing is sent and the earlier results stay.
    if (day === "" && amount.text.trim() === "") {
      showToast(T.dateOrAmount, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    hideKeyboard();
    asked.current = true;
    // Search kind 1 leaves the reference number unset. With the day "1402/02/10", the amount
    // "1,000" and no settlement choice, it asks for 1000 on that day with any result.
    void bloc.add(
      new MyPosSearchRequestTransactionsEvent(
        1,
        undefined,
        amountOf(amount.text),
        [],
        settlement,
        day,
        undefined,
        kind,
      ),
    );
  };

  // The dot is pure decoration and is hidden from screen readers, so a tab is announced by its
  // text alone.
  const label = (text: string) => (
    <span className={styles.tabLabel}>
      {text}
      <span className={styles.tabDot} aria-hidden="true" />
    </span>
  );

  // The order of the tabs and of their views must agree, and the searchKind given to each
  // SearchResults must equal the first argument of that tab's search event; otherwise results
  // would show under the wrong tab.
  return (
    <SmallHeadedPageWithTabs
      title={props.title}
      controller={tabs}
      tabs={[label(T.referenceTab), label(T.dateTab)]}
      tabViews={[
        <ReferenceSearchTab
          key="reference"
          oneTransaction={oneTransaction}
          form={referenceForm}
          rrn={rrn}
          onSearch={searchByReference}
          results={
            <SearchResults result={result} searchKind={0} render={props.renderTransaction} />
          }
        />,
        <DateSearchTab
          key="date"
          oneTransaction={oneTransaction}
          date={date}
          amount={amount}
          settlement={settlement}
          setSettlement={setSettlement}
          navigator={navigator}
          onSearch={searchByDate}
          results={
            <SearchResults result={result} searchKind={1} render={props.renderTransaction} />
          }
        />,
      ]}
    />
  );
}
