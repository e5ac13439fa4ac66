// The refuelling and purchase reports: one page with different texts, events and states. A
// report opens on the whole history; its filter page picks a period.
import type { ReactNode } from "react";
import { useBlocState, useOnMount, useWhenGone } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { ExpandablePanel } from "../../../../shared/widgets/expandable/expandable";
import { ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type { TornelFilterInfo } from "../../data/models/tornel_filter_info";
import type { FuelReport, TornelPurchaseTransaction } from "../../data/models/tornel_models";
import type { TornelBloc } from "../blocs/tornel_bloc";
import {
  TornelEmptyFuelReportState,
  TornelEmptyPurchasesState,
  TornelFuelReportInitializedEvent,
  TornelGetFuelReportErrorState,
  TornelGetFuelReportLoadingState,
  TornelGetFuelReportSuccessFulState,
  TornelGetPurchasesErrorState,
  TornelGetPurchasesLoadingState,
  TornelGetPurchasesSuccessFulState,
  TornelOnReportPageClosedEvent,
  TornelPurchaseReportInitializedEvent,
  type TornelState,
} from "../blocs/tornel_event_state";
import styles from "../widgets/tornel.module.css";
import { errorText, TornelPageTexts as T } from "../widgets/tornel_texts";
import { TornelTransactionsFilterPage } from "./tornel_transactions_filter_page";

/**
 * Shows a fuel-card report as a list of cards, with a button that opens the period filter.
 * ReportPage and ReportBody hold the shared behaviour, and a ReportKind object supplies what
 * differs between refuelling and purchases. Data runs in a circle: the body adds the report's
 * event to the bloc on mount, the bloc answers with states, and the ReportKind functions turn the
 * current state into rows, an empty page or an error. The filter page feeds the same circle, since
 * its result goes back through the same event function. Both reports share the bloc with other
 * states, so each one must recognise its own.
 */
const GLYPH_FILTER = 59696;

/**
 * One report's wiring, with Row as the type of a list entry. The functions rows, empty and error
 * each test the same state for a different class, so a state that none of them knows falls through
 * to the skeleton.
 */
interface ReportKind<Row> {
  title: string;
  /**
   * Called without a filter on mount and on retry, and with the filter page's choice when a period
   * is applied.
   */
  event: (
    filter?: TornelFilterInfo,
  ) => TornelFuelReportInitializedEvent | TornelPurchaseReportInitializedEvent;
  /**
   * Must accept the classes that rows, empty and error test for, plus the loading one. A new state
   * of a report has to be added here as well, or the body's state selection leaves it out.
   */
  isOwn: (s: TornelState) => boolean;
  /**
   * Undefined means there is no list to show yet, which differs from an empty array: undefined
   * draws skeletons, an array goes to VirtualList.
   */
  rows: (s: TornelState) => readonly Row[] | undefined;
  empty: (s: TornelState) => boolean;
  /**
   * Undefined means no error. An empty string is still an error and gets the general text from
   * errorText.
   */
  error: (s: TornelState) => string | undefined;
  item: (row: Row) => ReactNode;
  /**
   * ReportBody calls this as a plain function and not as a component, so a hook used directly
   * inside it would run as one of ReportBody's own hooks, five times over and just while there are
   * no rows.
   */
  skeleton: () => ReactNode;
}

function ReportPage<Row>(props: { bloc: TornelBloc; report: ReportKind<Row> }): ReactNode {
  const { bloc, report } = props;
  const navigator = useNavigator();
  // However the page goes (its arrow or the back key), the period applied goes with it.
  useWhenGone(() => void bloc.add(new TornelOnReportPageClosedEvent()));
  const openFilter = () =>
    void navigator.push(
      () => (
        <TornelTransactionsFilterPage
          bloc={bloc}
          onFilter={(filter) => void bloc.add(report.event(filter))}
        />
      ),
      { pageType: "TornelTransactionsFilterPage" },
    );
  return (
    <SmallHeadedPage
      title={report.title}
      elevation={1}
      actions={[
        <button key="filters" type="button" className={styles.chip} onClick={openFilter}>
          <ZorvIcon glyph={GLYPH_FILTER} size={16} />
          {T.filters}
        </button>,
      ]}
      body={<ReportBody bloc={bloc} report={report} />}
    />
  );
}

function ReportBody<Row>(props: { bloc: TornelBloc; report: ReportKind<Row> }): ReactNode {
  const { bloc, report } = props;
  // The filter page's load state travels through this same bloc. It is not one of the classes
  // isOwn names, so opening the filter is not meant to replace a loaded list with skeletons.
  const state = useBlocState(bloc, report.isOwn);
  // Once, as the list first shows.
  useOnMount(() => void bloc.add(report.event()));
  const rows = report.rows(state);
  // Compared with undefined below and not tested for truth, so that an error with an empty message
  // still shows the error page.
  const message = report.error(state);
  return (
    <ErrorEmptyHandlerWidget
      showIsEmptyPage={report.empty(state)}
      emptyPageTitle={T.notFound}
      emptyPageIcon={59707}
      showError={message !== undefined}
      errorMessage={errorText(message ?? "")}
      // The whole history again, whatever period was applied.
      onRetry={() => void bloc.add(report.event())}
      child={
        <div className={styles.list}>
          {rows === undefined ? (
            <ul className={styles.report} aria-hidden="true">
              {Array.from({ length: 5 }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
                <li key={i}>{report.skeleton()}</li>
              ))}
            </ul>
          ) : (
            <VirtualList
              aria-label={report.title}
              className={styles.report}
              items={rows}
              estimatedRowHeight={120}
              renderItem={(row) => report.item(row)}
            />
          )}
        </div>
      }
    />
  );
}

/**
 * An empty value drops the whole line, label included. Callers that want a gap to stay visible
 * pass "-" instead. The type parameter Row used above is a separate thing: types and values do not
 * clash in TypeScript.
 */
function Row(props: { label: string; value: string }): ReactNode {
  if (props.value === "") return null;
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{toPersianDigits(props.label)}</span>
      <OthersText text={toPersianDigits(props.value)} />
    </div>
  );
}

export function TornelFuelReportItemWidget(props: { row: FuelReport }): ReactNode {
  const { row } = props;
  // The centre name uses || so that an empty name also becomes "-", while ?? on the other fields
  // replaces just null and undefined. An amount of 40 reads "۴۰ لیتر", and an absent one "- لیتر".
  return (
    <div className={styles.reportCard} data-testid="tornel-refuel">
      <Row label={row.centerName || "-"} value={row.refuelTime ?? ""} />
      <Row label="مقدار سوخت" value={`${row.fuelAmount ?? "-"} لیتر`} />
      <Row label="شماره نازل" value={row.nozel ?? "-"} />
    </div>
  );
}

export function TornelPurchaseReportItemWidget(props: {
  row: TornelPurchaseTransaction;
}): ReactNode {
  const { row } = props;
  // BigInt throws on text such as "12.5", so the pattern is tested first and anything but plain
  // Latin digits counts as 0. "1500000" gives 1500000n, while "1,500" and an empty text give 0n.
  // BigInt also keeps amounts beyond 2^53 exact.
  const amount = /^\d+$/.test(row.amount) ? BigInt(row.amount) : 0n;
  return (
    <div className={styles.reportCard} data-testid="tornel-purchase">
      <ExpandablePanel
        hasIcon={false}
        header={
          <div className={styles.reportCard} style={{ padding: 0 }}>
            <div className={styles.row}>
              <span className={styles.amount}>{GeneralUtils.toRials(amount)}</span>
              <span>{toPersianDigits(row.purchaseTime ?? "-")}</span>
            </div>
            <Row label="نام فروشگاه" value={row.storeName ?? ""} />
          </div>
        }
        expanded={
          <div className={styles.reportCard} style={{ padding: "8px 0 0" }}>
            <Row label="شماره پایانه" value={row.terminalId ?? "-"} />
            <Row label="شماره تراکنش" value={row.transactionId ?? "-"} />
            <Row label="شماره مرجع" value={row.referenceId ?? "-"} />
          </div>
        }
      />
    </div>
  );
}

function SkeletonRows(props: { rows: number }): ReactNode {
  // The first width of a pair doubles as the React key, so these must stay distinct. Three pairs
  // are the most a skeleton can have, as slice does not go past the end.
  const widths = [
    [110, 60],
    [70, 30],
    [80, 40],
  ];
  return (
    <div className={styles.reportCard}>
      {widths.slice(0, props.rows).map(([a, b]) => (
        <div key={a} className={styles.skeletonRow}>
          <SkeletonContainer width={a ?? 80} height={20} radius={4} />
          <SkeletonContainer width={b ?? 40} height={20} radius={4} />
        </div>
      ))}
    </div>
  );
}

export const TornelFuelReportItemSkeletonWidget = () => <SkeletonRows rows={3} />;
export const TornelPurchaseReportSkeletonItemWidget = () => <SkeletonRows rows={2} />;

/**
 * Must stay below the skeleton constants: the skeleton field reads one while the module loads, and
 * a const read before its line throws. Being built once, it also keeps isOwn the same function
 * from render to render.
 */
const FUEL: ReportKind<FuelReport> = {
  title: "گزارش سوخت گیری",
  event: (filter) => new TornelFuelReportInitializedEvent(filter),
  isOwn: (s) =>
    s instanceof TornelGetFuelReportLoadingState ||
    s instanceof TornelGetFuelReportSuccessFulState ||
    s instanceof TornelEmptyFuelReportState ||
    s instanceof TornelGetFuelReportErrorState,
  rows: (s) => (s instanceof TornelGetFuelReportSuccessFulState ? s.refuels : undefined),
  empty: (s) => s instanceof TornelEmptyFuelReportState,
  error: (s) => (s instanceof TornelGetFuelReportErrorState ? s.message : undefined),
  item: (row) => <TornelFuelReportItemWidget row={row} />,
  skeleton: TornelFuelReportItemSkeletonWidget,
};

const PURCHASES: ReportKind<TornelPurchaseTransaction> = {
  title: "گزارش خریدها",
  event: (filter) => new TornelPurchaseReportInitializedEvent(filter),
  isOwn: (s) =>
    s instanceof TornelGetPurchasesLoadingState ||
    s instanceof TornelGetPurchasesSuccessFulState ||
    s instanceof TornelEmptyPurchasesState ||
    s instanceof TornelGetPurchasesErrorState,
  rows: (s) => (s instanceof TornelGetPurchasesSuccessFulState ? s.transactions : undefined),
  empty: (s) => s instanceof TornelEmptyPurchasesState,
  error: (s) => (s instanceof TornelGetPurchasesErrorState ? s.message : undefined),
  item: (row) => <TornelPurchaseReportItemWidget row={row} />,
  skeleton: TornelPurchaseReportSkeletonItemWidget,
};

export function TornelFuelReportPage(props: { bloc: TornelBloc }): ReactNode {
  return <ReportPage bloc={props.bloc} report={FUEL} />;
}

export function TornelPurchaseReportPage(props: { bloc: TornelBloc }): ReactNode {
  return <ReportPage bloc={props.bloc} report={PURCHASES} />;
}
