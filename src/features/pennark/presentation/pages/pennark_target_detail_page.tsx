// The saved amounts of one target over a period: everything, a typed range, the last month, the
// last week or today. The controller works out the period; this page picks it and checks a range.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocState, useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { EmptyListWidget } from "../../../../shared/widgets/error_handler/empty_list_widget";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { useSidewaysGesture } from "../../../../shared/widgets/gestures/sideways_gesture";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PersianDateTextFormField } from "../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import {
  Form,
  FormController,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import type { PennarkTarget } from "../../data/models/pennark_models";
import { PennarkBloc, PennarkTexts } from "../blocs/pennark_bloc";
import {
  PennarkGetTargetDetailEvent,
  PennarkReportFilter,
  type PennarkState,
  PennarkTargetDetailEmptyState,
  PennarkTargetDetailErrorState,
  PennarkTargetDetailLoadingState,
  PennarkTargetDetailSuccessfulState,
} from "../blocs/pennark_event_state";
import { checkRange } from "../widgets/pennark_amounts";
import { PennarkTargetIcon } from "../widgets/pennark_artwork";
import {
  PennarkAmountsList,
  PennarkReportItemSkeletonWidget,
} from "../widgets/pennark_report_item_widget";
import styles from "./pennark_pages.module.css";

export const PennarkTargetDetailTexts = {
  title: "گزارش",
  pickDate: "انتخاب تاریخ",
  tabs: ["همه", "بازه دلخواه", "ماه اخیر", "هفته اخیر", "امروز"],
  from: "از تاریخ",
  to: "تا تاریخ",
  empty: "تراکنشی یافت نشد",
} as const;

const T = PennarkTargetDetailTexts;
/**
 * Position of the typed-range tab in T.tabs. FILTER_OF_TAB is read with the same index and holds
 * undefined at this slot, so moving a tab means changing the titles, the filters and this number
 * together.
 */
const RANGE_TAB = 1;

/** The filter each tab sends; the range tab sends once its two dates make a range. */
const FILTER_OF_TAB: readonly (number | undefined)[] = [
  PennarkReportFilter.all,
  undefined,
  PennarkReportFilter.lastMonth,
  PennarkReportFilter.lastWeek,
  PennarkReportFilter.today,
];

export interface PennarkTargetDetailPageProps {
  /** The history card's target. */
  target: PennarkTarget;
}

/**
 * The title joins the fixed word and the target's own title; a target without one adds an empty
 * string, so the word "undefined" never reaches the heading.
 */
export default function PennarkTargetDetailPage(props: PennarkTargetDetailPageProps): ReactNode {
  const nav = useNavigator();
  return (
    <SmallHeadedPage
      title={
        <span style={{ font: "var(--text-regular-style)", fontSize: 16 }}>
          {`${T.title} ${props.target.title ?? ""}`}
        </span>
      }
      onBackPressed={() => void nav.maybePop()}
      body={<PennarkTargetDetailBodyWidget target={props.target} />}
    />
  );
}

type DetailState =
  | PennarkTargetDetailLoadingState
  | PennarkTargetDetailSuccessfulState
  | PennarkTargetDetailEmptyState
  | PennarkTargetDetailErrorState;

/**
 * The controller is shared with the other savings pages, so its current state may belong to one of
 * them, for example a target being saved. This guard narrows to the four states that concern a
 * report, and anything else is treated as no report at all.
 */
const isDetailState = (s: PennarkState): s is DetailState =>
  s instanceof PennarkTargetDetailLoadingState ||
  s instanceof PennarkTargetDetailSuccessfulState ||
  s instanceof PennarkTargetDetailEmptyState ||
  s instanceof PennarkTargetDetailErrorState;

export function PennarkTargetDetailBodyWidget(props: PennarkTargetDetailPageProps): ReactNode {
  const bloc = useBloc(PennarkBloc);
  const nav = useNavigator();
  const targetId = props.target.id;
  const current = useBlocState(bloc);
  const [showRange, setShowRange] = useState(false);
  // The controllers sit in state only to keep one instance across renders. They belong to the body
  // and not to the range form, so they outlive the form when a tab change unmounts it; that is why
  // onTab has to empty them itself.
  const [from] = useState(() => new TextEditingController());
  const [to] = useState(() => new TextEditingController());
  const [rangeForm] = useState(() => new FormController());

  // Sends one report request. On mount it is called bare, so the event carries no filter and no
  // dates; a period tab adds a filter, and the typed range adds both dates as well.
  const request = (filterType?: number, fromDate?: string, toDate?: string) => {
    // A target without an id has no report to ask for.
    if (targetId === undefined) return;
    // Nothing is awaited here: the outcome comes back as a controller state, which useBlocState
    // reads and which redraws the header and the list.
    void bloc.add(new PennarkGetTargetDetailEvent(targetId, filterType, fromDate, toDate));
  };

  // The report is asked for once per opening.
  useOnMount(() => request());

  // Tab 2 (the last month) clears the range fields and sends its filter at once. Tab 1 clears them
  // too, but only opens the form, and the request waits for onRangeChanged.
  const onTab = (index: number) => {
    // Hiding first and showing again for the range tab is safe from flicker, since React batches
    // both updates of one click handler and the last one wins.
    setShowRange(false);
    from.text = "";
    to.text = "";
    rangeForm.reset();
    if (index === RANGE_TAB) setShowRange(true);
    const filter = FILTER_OF_TAB[index];
    // The test is against undefined and not for truthiness, so a filter numbered 0 would still be
    // sent.
    if (filter !== undefined) request(filter);
  };

  // Runs after a change in either date field. With "1403/01/05" as the start, an empty end does
  // nothing, "1403/01/04" opens the error sheet, and "1403/02/01" sends the custom filter with
  // both texts as typed.
  const onRangeChanged = () => {
    if (!rangeForm.validate()) return;
    const check = checkRange(from.text, to.text);
    // Silent on purpose of use: after the first of the two dates is filled in, the other is still
    // empty, and that is no mistake to report.
    if (check === "incomplete") return;
    if (check === "reversed") {
      GeneralUtils.showErrorBottomSheet(PennarkTexts.badRange, false, { navigator: nav });
      return;
    }
    request(PennarkReportFilter.custom, from.text, to.text);
  };

  // Another target's report, left from an earlier visit, is never shown here.
  const state = isDetailState(current) && ownReport(current, targetId) ? current : undefined;
  // The three finished states all carry a target id, a total text and a range text, so the header
  // stays in place above an empty or failed list. While loading, the skeleton stands there; with
  // no state of this target, nothing does.
  const result =
    state instanceof PennarkTargetDetailSuccessfulState ||
    state instanceof PennarkTargetDetailEmptyState ||
    state instanceof PennarkTargetDetailErrorState
      ? state
      : undefined;

  return (
    <div className={styles.page}>
      <div className={styles.detailHeader}>
        {state instanceof PennarkTargetDetailLoadingState ? (
          <div data-testid="pennark-detail-header-skeleton" className={styles.detailHeader}>
            <SkeletonContainer width={32} height={32} />
            <SkeletonContainer width={140} height={20} />
            <SkeletonContainer width={100} height={14} />
          </div>
        ) : result !== undefined ? (
          <PennarkTargetDetailHeaderWidget
            targetId={result.targetId}
            totalText={result.totalText}
            dateText={result.rangeText}
          />
        ) : null}
      </div>
      <p className={styles.label}>{T.pickDate}</p>
      <PennarkTargetDetailFilterTabWidget titles={T.tabs} onChanged={onTab} />
      {showRange && (
        <Form controller={rangeForm}>
          <div className={styles.range}>
            <PersianDateTextFormField
              controller={from}
              labelText={T.from}
              allowEmpty
              navigator={nav}
              onChange={onRangeChanged}
            />
            <PersianDateTextFormField
              controller={to}
              labelText={T.to}
              allowEmpty
              navigator={nav}
              onChange={onRangeChanged}
            />
          </div>
        </Form>
      )}
      <DetailList state={state} onRetry={() => request()} />
    </div>
  );
}

/**
 * A state that has a targetId must match this page's: a report of target 5 is rejected on the page
 * of target 7. A state type without that field cannot be told apart and is accepted. When the
 * page's target has no id, a numbered report never matches.
 */
function ownReport(state: DetailState, targetId: number | undefined): boolean {
  return "targetId" in state ? state.targetId === targetId : true;
}

/**
 * Draws the area under the tabs from the state the body has already filtered by target, so it
 * makes no ownership check itself.
 */
function DetailList(props: { state: DetailState | undefined; onRetry: () => void }): ReactNode {
  const { state } = props;
  if (state instanceof PennarkTargetDetailErrorState) {
    return (
      <ErrorEmptyHandlerWidget errorMessage={state.message} showError onRetry={props.onRetry} />
    );
  }
  if (state instanceof PennarkTargetDetailEmptyState) {
    return <EmptyListWidget title={T.empty} icon="search" />;
  }
  if (state instanceof PennarkTargetDetailLoadingState) {
    return (
      <div className={styles.list}>
        {[0, 1, 2, 3, 4].map((i) => (
          <PennarkReportItemSkeletonWidget key={i} />
        ))}
      </div>
    );
  }
  // Undefined ends up here, before any report state has arrived or when the current one belongs
  // elsewhere, and leaves the area blank.
  if (!(state instanceof PennarkTargetDetailSuccessfulState)) return null;
  return <PennarkAmountsList className={styles.list} transactions={state.transactions} />;
}

/**
 * Returns a fragment, so its three parts become direct children of the body's header box and take
 * their layout from it. Both texts arrive ready to show; nothing is formatted here.
 */
export function PennarkTargetDetailHeaderWidget(props: {
  targetId: number;
  totalText: string;
  dateText: string;
}): ReactNode {
  return (
    <>
      <PennarkTargetIcon targetId={props.targetId} size={32} />
      <p className={styles.detailTotal} data-testid="pennark-detail-total">
        {props.totalText}
      </p>
      <p className={styles.detailRange} data-testid="pennark-detail-range">
        {props.dateText}
      </p>
    </>
  );
}

/** A row of period tabs; a tap on the selected one does nothing. */
export function PennarkTargetDetailFilterTabWidget(props: {
  /**
   * The position of a title is the index handed to onChanged, so the order matters to the caller.
   */
  titles: readonly string[];
  onChanged: (index: number) => void;
  initialIndex?: number;
}): ReactNode {
  // A finger pans it natively; a mouse drag and the arrow keys scroll it too.
  const sideways = useSidewaysGesture({ mode: "scroll" });
  // The selection lives here and initialIndex is read on the first render only; changing the prop
  // later does not move it.
  const [selected, setSelected] = useState(props.initialIndex ?? 0);
  return (
    <fieldset
      className={`${styles.tabs} ${sideways.className}`}
      aria-label={T.pickDate}
      style={{ border: 0, margin: 0 }}
      {...sideways.handlers}
    >
      {props.titles.map((title, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the titles are fixed
          key={i}
          type="button"
          className={styles.tab}
          aria-pressed={i === selected}
          onClick={() => {
            // Without this stop, a second tap on the range tab would reach onTab and wipe the
            // dates already typed.
            if (i === selected) return;
            setSelected(i);
            props.onChanged(i);
          }}
        >
          {title}
        </button>
      ))}
    </fieldset>
  );
}
