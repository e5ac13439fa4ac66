// The invoice service's home: one row per list with its count, the search entry, the settings
// and the new-invoice button. Each opening loads the counts; every load checks the terms.
import { type ReactNode, useRef } from "react";
import { useBloc, useBlocListener, useBlocState, useOnMount } from "../../../../../core/bloc";
import { type AppNavigator, useNavigator } from "../../../../../core/navigation";
import { toPersianText } from "../../../../../shared/widgets/card_widgets/card_display";
import { ServicePictogram } from "../../../../../shared/widgets/icons/service_pictograms";
import { ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { HeadedPage } from "../../../../../shared/widgets/page_frames/headed_page";
import { PullToRefresh } from "../../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import { Space } from "../../../../../shared/widgets/space/space";
import { AuthenticationBloc } from "../../../../authentication";
import {
  UIDBloc,
  UIDSuccessfulVerification,
  useIdentityVerificationListener,
} from "../../../../profile";
import type { GetInvoiceCountsByMobileData } from "../../../data/models/electronic_invoice_models";
import { InvoicesCode } from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceCheckRulesEvent,
  ElectronicInvoiceGetCountEvent,
  ElectronicInvoiceGetProductsEvent,
  ElectronicInvoiceNavigateToCreateInvoiceState,
  ElectronicInvoiceOnCreateClickedEvent,
  ElectronicInvoiceShowActivateWalletState,
  ElectronicInvoiceShowTermsDialogState,
  type ElectronicInvoiceState,
  ElectronicInvoicesErrorGetCountState,
  ElectronicInvoicesGetEvent,
  ElectronicInvoicesGotCountSuccessfullyState,
  ElectronicInvoicesLoadingGetCountState,
} from "../../blocs/electronic_invoice_event_state";
import { InvoiceIcon } from "../../widgets/invoice_drawing";
import { showTermsPage } from "./electronic_invoice_terms_bottom_sheet";
import { showActivateWalletSheet } from "./electronic_invoice_wallet_sheets";
import styles from "./home.module.css";
import {
  openNewRequest,
  openPendingEdit,
  openReceivedRequests,
  openRejected,
  openSentRequests,
  openSettings,
  SEARCH_ROUTE,
} from "./invoice_page_openers";

/**
 * Draws the service's home from the bloc's count states and turns taps into bloc events or page
 * openings. On mount the body asks for counts and products; while counts load, placeholders
 * replace the list and the create button, and afterwards homeRowsOf picks the rows and their
 * numbers. The terms, the wizard and the wallet sheet are not drawn from state: the body listens
 * for one-off bloc states and opens them through the navigator, with two refs deciding whether
 * such a state is acted on.
 */
export const HomeTexts = {
  title: "سامانه ولبین",
  subtitle: "ارسال و دریافت و پرداخت فاکتور",
  settings: "تنظیمات",
  search: "جستجوی پیشرفته",
  create: "صدور فاکتور جدید",
} as const;

const FORWARD_GLYPH = 0xe981;
/**
 * Equals the longest loaded list: the search entry plus the four entries of ROWS.
 */
const SKELETON_ROWS = 5;

type CountState =
  | ElectronicInvoicesLoadingGetCountState
  | ElectronicInvoicesGotCountSuccessfullyState
  | ElectronicInvoicesErrorGetCountState;

/**
 * Serves as the filter of useBlocState, so the bloc's other states, such as the one asking for the
 * terms, are not taken for something to draw.
 */
const isCountState = (s: ElectronicInvoiceState): s is CountState =>
  s instanceof ElectronicInvoicesLoadingGetCountState ||
  s instanceof ElectronicInvoicesGotCountSuccessfullyState ||
  s instanceof ElectronicInvoicesErrorGetCountState;

export function ElectronicInvoiceHomePage(): ReactNode {
  const navigator = useNavigator();
  return (
    <HeadedPage
      header={<ElectronicInvoiceHomeHeaderWidget />}
      actions={[
        <button
          key="settings"
          type="button"
          className={styles.settings}
          onClick={() => void openSettings(navigator)}
        >
          {HomeTexts.settings}
        </button>,
      ]}
      body={<ElectronicInvoiceHomeBodyWidget />}
    />
  );
}

export function ElectronicInvoiceHomeHeaderWidget(): ReactNode {
  return (
    <div className={styles.header}>
      <Space units={1} />
      <span className={styles.headerIcon}>
        <ServicePictogram file="request_money.png" size={32} />
      </span>
      <Space units={1} />
      <h1 className={styles.title}>{HomeTexts.title}</h1>
      <Space units={2} />
      <p className={styles.subtitle}>{HomeTexts.subtitle}</p>
    </div>
  );
}

/**
 * One list entry of the home. open gets the bloc as well as the navigator because the sent row
 * must request its list before its page opens. A count of undefined means no pill, unlike 0, and
 * pill replaces the default grey colours.
 */
interface HomeRow {
  key: string;
  title: string;
  subtitle: string;
  count: (data: GetInvoiceCountsByMobileData) => number | undefined;
  open: (navigator: AppNavigator, bloc: ElectronicInvoiceBloc) => void;
  pill?: { background: string; text: string };
}

/**
 * The order here is the order on screen. homeRowsOf matches the key pendingEdit by name, so
 * changing it in one place alone would break the hiding of that row.
 */
const ROWS: readonly HomeRow[] = [
  {
    key: "sent",
    title: "فاکتور های صادر شده",
    subtitle: "فاکتورهایی که شما صادر کردهاید",
    count: (d) => d.sentCount,
    open: (navigator, bloc) => {
      // The sent list loads nothing itself: its opener asks first.
      void bloc.add(new ElectronicInvoicesGetEvent(InvoicesCode.sent));
      void openSentRequests(navigator);
    },
  },
  {
    key: "received",
    title: "فاکتور های دریافتی",
    subtitle: "فاکتور هایی که برای شما ارسال شده اند",
    count: (d) => d.receivedCount,
    open: (navigator) => void openReceivedRequests(navigator),
  },
  {
    key: "pendingEdit",
    title: "فاکتورهای در انتظار ویرایش",
    subtitle: "فاکتورهایی که از طرف مشتری درخواست ویرایش شده",
    count: (d) => d.waitForEditCount,
    open: (navigator) => void openPendingEdit(navigator),
    pill: { background: "var(--ternary)", text: "var(--white)" },
  },
  {
    key: "rejected",
    title: "فاکتور های رد شده",
    subtitle: "فاکتور هایی که توسط خریدار رد شدهاند",
    count: (d) => d.rejectedCount,
    open: (navigator) => void openRejected(navigator),
    pill: { background: "var(--grey-100)", text: "var(--grey)" },
  },
];

/** The rows a counts state shows, each with its count when the counts came. */
export function homeRowsOf(state: ElectronicInvoiceState): { row: HomeRow; count?: number }[] {
  if (state instanceof ElectronicInvoicesGotCountSuccessfullyState) {
    const data = state.response.data;
    // Counts of 3 sent, 12 received, 2 waiting and 1 rejected give four rows with those numbers;
    // with 0 waiting, the pending-edit row is dropped and three remain. Missing data is taken as 0
    // by the filter, so three rows remain too, but with their counts undefined.
    return ROWS.filter(
      (row) => row.key !== "pendingEdit" || (data?.waitForEditCount ?? 0) >= 1,
    ).map((row) => ({ row, count: data === undefined ? undefined : row.count(data) }));
  }
  // A failed load cannot tell whether edits are waiting, so that row stays reachable, and all four
  // come without a count.
  if (state instanceof ElectronicInvoicesErrorGetCountState) return ROWS.map((row) => ({ row }));
  // Before the first load the pending-edit row is not known to have anything.
  return ROWS.filter((row) => row.key !== "pendingEdit").map((row) => ({ row }));
}

/**
 * Carries the home's traffic with the bloc. A tap on create goes out as an event and its answer
 * comes back through the listener, so the choice between wizard and wallet sheet is not made here.
 */
export function ElectronicInvoiceHomeBodyWidget(): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  const authentication = useBloc(AuthenticationBloc);
  const uid = useBloc(UIDBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc, isCountState);
  // A ref rather than state, since the listener must see a change at once and nothing on screen
  // depends on it.
  const termsOpen = useRef(false);
  // True from a press on create until its answer. Without it, a create answer that was not asked
  // for here would still open the wizard or the wallet sheet from this page.
  const creating = useRef(false);

  // Once per opening of the home.
  useOnMount(() => {
    void bloc.add(new ElectronicInvoiceGetCountEvent());
    // The answer changes nothing on this page, whose filter lets count states alone through.
    void bloc.add(new ElectronicInvoiceGetProductsEvent());
  });

  useIdentityVerificationListener();
  // Adds to the hook above: after a verified identity the rules are checked again, which brings
  // the terms if they are not accepted yet.
  useBlocListener(uid, (s) => {
    if (s instanceof UIDSuccessfulVerification)
      void bloc.add(new ElectronicInvoiceCheckRulesEvent());
  });

  useBlocListener(bloc, (s) => {
    if (s instanceof ElectronicInvoiceShowTermsDialogState) {
      // Loads that overlap ask more than once: one terms page is enough.
      if (termsOpen.current) return;
      termsOpen.current = true;
      // Clearing the flag in finally covers every ending of the page, accepted, left or failed;
      // otherwise later requests for the terms would be ignored for as long as this body lives.
      void showTermsPage(navigator).finally(() => {
        termsOpen.current = false;
      });
    } else if (s instanceof ElectronicInvoiceNavigateToCreateInvoiceState) {
      if (!creating.current) return;
      // Cleared before the wizard opens, so one press leads to at most one page or sheet.
      creating.current = false;
      void openNewRequest(navigator);
    } else if (s instanceof ElectronicInvoiceShowActivateWalletState) {
      if (!creating.current) return;
      creating.current = false;
      void showActivateWalletSheet(navigator);
    }
  });

  const loading = state instanceof ElectronicInvoicesLoadingGetCountState;
  const create = () => {
    // Set before the event goes out, so the answer finds it true even when the bloc replies at
    // once.
    creating.current = true;
    // The event carries the authentication bloc itself, so a wallet activated since the home
    // opened counts at the next press.
    void bloc.add(new ElectronicInvoiceOnCreateClickedEvent(authentication));
  };

  // The loading flag switches both the list and the button, so no invoice can be started from here
  // while the counts load. Pulling to refresh repeats the count load but not the products.
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <PullToRefresh onRefresh={() => void bloc.add(new ElectronicInvoiceGetCountEvent())}>
          <ul className={styles.rows}>
            {loading ? (
              Array.from({ length: SKELETON_ROWS }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have no identity
                <li key={i}>
                  <ElectronicInvoiceHomeItemSkeletonWidget />
                </li>
              ))
            ) : (
              <>
                <li>
                  <ElectronicInvoiceAdvanceSearchItem
                    onTap={() => void navigator.pushNamed(SEARCH_ROUTE)}
                  />
                </li>
                {homeRowsOf(state).map(({ row, count }) => (
                  <li key={row.key}>
                    <ElectronicInvoiceHomeItemWidget
                      title={row.title}
                      subtitle={row.subtitle}
                      count={count}
                      counterBackground={row.pill?.background}
                      counterText={row.pill?.text}
                      onTap={() => row.open(navigator, bloc)}
                    />
                  </li>
                ))}
              </>
            )}
          </ul>
        </PullToRefresh>
      </div>
      {loading ? (
        <div className={styles.createHolder} data-testid="create-placeholder">
          <SkeletonContainer width={Number.POSITIVE_INFINITY} height={60} radius={8} />
        </div>
      ) : (
        <button type="button" className={styles.create} onClick={create}>
          <InvoiceIcon name="plus" size={18} />
          {HomeTexts.create}
        </button>
      )}
    </div>
  );
}

/**
 * Kept out of ROWS, as it has no count and shows after each load whatever the counts were, a
 * failed load included.
 */
export function ElectronicInvoiceAdvanceSearchItem(props: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.search} onClick={props.onTap}>
      <span className={styles.searchIcon}>
        <ZorvIcon glyph="search" size={24} />
      </span>
      <span className={styles.searchText}>{HomeTexts.search}</span>
      <ZorvIcon glyph={FORWARD_GLYPH} size={20} />
    </button>
  );
}

/**
 * Draws one list row. A count of 0 still gets its pill, because the check is for undefined and not
 * for a falsy value. Digits are turned to Persian, so 12 is shown as ۱۲.
 */
export function ElectronicInvoiceHomeItemWidget(props: {
  title: string;
  subtitle: string;
  count?: number;
  onTap: () => void;
  counterBackground?: string;
  counterText?: string;
}): ReactNode {
  // The colours travel as CSS custom properties. The computed string keys keep TypeScript from
  // rejecting names that React's style type does not list.
  const pillStyle = {
    ["--pill-bg" as string]: props.counterBackground ?? "var(--grey-100)",
    ["--pill-fg" as string]: props.counterText ?? "var(--grey-900)",
  };
  return (
    <button type="button" className={styles.row} onClick={props.onTap} data-testid="home-row">
      {props.count !== undefined && (
        <span className={styles.pillCell}>
          <span className={styles.pill} style={pillStyle} data-testid="home-count">
            {toPersianText(String(props.count))}
          </span>
        </span>
      )}
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>
          <span>{toPersianText(props.title)}</span>
          <ZorvIcon glyph={FORWARD_GLYPH} size={20} />
        </span>
        <span className={styles.rowSubtitle}>{toPersianText(props.subtitle)}</span>
      </span>
    </button>
  );
}

/**
 * Shares the row, pill and text classes with the real row, so the list keeps its shape when the
 * counts come, and is hidden from screen readers.
 */
export function ElectronicInvoiceHomeItemSkeletonWidget(): ReactNode {
  return (
    <div className={styles.row} data-testid="home-row-skeleton" aria-hidden="true">
      <span className={styles.pillCell}>
        <SkeletonContainer width={20} height={20} radius={10} />
      </span>
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>
          <SkeletonContainer width={50} height={16} />
          <SkeletonContainer width={16} height={16} />
        </span>
        <SkeletonContainer width={140} height={14} />
      </span>
    </div>
  );
}

export default ElectronicInvoiceHomePage;
