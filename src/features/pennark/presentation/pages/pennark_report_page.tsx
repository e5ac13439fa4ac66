// This month's savings: the total of the chosen chip against the ceiling, the target chips and
// the month's saved amounts. Opening loads the month once; the chips filter it without a request.
import type { ReactNode } from "react";
import { useBloc, useBlocState, useOnMount } from "../../../../core/bloc";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { EmptyListWidget } from "../../../../shared/widgets/error_handler/empty_list_widget";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { PennarkBloc } from "../blocs/pennark_bloc";
import {
  PennarkCurrentMonthPennarkErrorState,
  PennarkCurrentMonthPennarkLoadingState,
  PennarkCurrentMonthPennarkSuccessfulState,
  PennarkGetCurrentMonthReportEvent,
  type PennarkState,
  PennarkUpdateLimitSuccessfulState,
} from "../blocs/pennark_event_state";
import { PennarkProgressRing, PennarkTargetIcon } from "../widgets/pennark_artwork";
import {
  PennarkAmountsList,
  PennarkReportItemSkeletonWidget,
} from "../widgets/pennark_report_item_widget";
import styles from "./pennark_pages.module.css";

/**
 * Loads the current month once and shows it in two parts fed by the same filtered bloc state: a
 * header with total, ceiling and ring, and a body with chips and amounts. Opening and retrying ask
 * for a fresh load, while a chip sends the same event with its second argument false, and the
 * state that comes back redraws both parts. The header also watches the bloc unfiltered, to pick
 * up a new ceiling.
 */
export const PennarkReportTexts = {
  title: "گزارش ماه جاری",
  month: "ماه جاری",
  ceiling: "سقف ماهانه",
  ring: "پس انداز این ماه نسبت به سقف ماهانه",
  chips: "اهداف",
  emptyTitle: "تراکنشی برای نمایش وجود ندارد",
  emptyText: "در این قسمت شما می توانید تراکنشهای ماه جاری کیف پول پنارک را مشاهده کنید",
} as const;

const T = PennarkReportTexts;
/**
 * The id that stands for all targets together. It doubles as the event's argument on opening and
 * as the icon id when no target is selected, so it must not collide with a real target's id.
 */
const ALL = -1;

/**
 * Keeps the month on screen while other events run on the shared bloc: a ceiling change emits its
 * own states, which would otherwise push the loaded month out of view.
 */
const isMonthState = (s: PennarkState) =>
  s instanceof PennarkCurrentMonthPennarkLoadingState ||
  s instanceof PennarkCurrentMonthPennarkSuccessfulState ||
  s instanceof PennarkCurrentMonthPennarkErrorState;

/** The month total of the chosen chip: every listed amount for "همه", else the chip's own. */
export function monthTotal(state: PennarkCurrentMonthPennarkSuccessfulState): number {
  const id = state.selectedTarget?.id ?? 0;
  // With 1,000 for target 1, 2,000 for target 2 and an entry for target 1 without an amount, the
  // all chip gives 3,000 and the chip of target 1 gives 1,000. A missing amount counts as 0, so it
  // cannot turn the sum into NaN, and an empty month totals 0.
  return state.transactions
    .filter((t) => id === ALL || t.targetId === id)
    .reduce((sum, t) => sum + (t.amount ?? 0), 0);
}

export default function PennarkReportPage(): ReactNode {
  const bloc = useBloc(PennarkBloc);
  const state = useBlocState(bloc, isMonthState);
  // Serves the opening and the retry. It goes back to the all chip, so a retry doesn't keep an
  // earlier choice.
  const reload = () => void bloc.add(new PennarkGetCurrentMonthReportEvent(ALL, true));

  // The month is fetched once per opening.
  useOnMount(reload);

  return (
    <HeadedPage
      header={<PennarkReportHeaderWidget bloc={bloc} state={state} />}
      headerHeight={HeadedPageHeight.iconTitlePlaquePrice}
      body={<PennarkReportBodyWidget bloc={bloc} state={state} onRetry={reload} />}
    />
  );
}

/**
 * Draws the month's figures from two sources: the month state passed in and, when the bloc's
 * latest state is a successful ceiling change, the values in that state.
 */
export function PennarkReportHeaderWidget(props: {
  bloc: PennarkBloc;
  state: PennarkState;
}): ReactNode {
  const { state } = props;
  // The ceiling and the ring follow a ceiling change at once.
  const current = useBlocState(props.bloc);
  // Holds only as long as the ceiling change is the latest state of the bloc. After another state
  // arrives this is undefined again, and the ceiling comes from the month state.
  const change = current instanceof PennarkUpdateLimitSuccessfulState ? current : undefined;

  if (state instanceof PennarkCurrentMonthPennarkLoadingState) {
    return (
      <div className={styles.reportHeader} data-testid="pennark-report-header-skeleton">
        <div className={styles.reportHeaderTexts}>
          <h1 className={styles.reportTitle}>{T.title}</h1>
          <SkeletonContainer width={60} height={12} />
          <SkeletonContainer width={120} height={18} />
          <SkeletonContainer width={140} height={12} />
        </div>
        <SkeletonContainer width={80} height={80} radius={40} />
      </div>
    );
  }

  const success = state instanceof PennarkCurrentMonthPennarkSuccessfulState ? state : undefined;
  // Stays undefined when the month isn't loaded, for instance after an error, so the text shows
  // "-" instead of a total of 0 that would look real.
  const total = success ? monthTotal(success) : undefined;
  const ceilingText = change
    ? `${T.ceiling}: ${GeneralUtils.toRials(change.monthlyLimit)}`
    : success
      ? `${T.ceiling}: ${GeneralUtils.toRials(success.monthlyLimit)}`
      : `${T.ceiling}: -`;
  // The ring takes both numbers from one source, so amount and ceiling belong together: a change
  // with a balance of 300,000 and a limit of 1,000,000 gives that pair, whatever chip is chosen.
  // Without data the pair is 0 and 1, whose ratio is 0, where 0 and 0 would have none.
  const [amount, ceiling] = change
    ? [change.currentMonthBalance, change.monthlyLimit]
    : success
      ? [total ?? 0, success.monthlyLimit]
      : [0, 1];
  // Falls back to the icon for all targets, both before the month is loaded and when no target is
  // selected.
  const iconId = success ? (success.selectedTarget?.id ?? ALL) : ALL;

  return (
    <div className={styles.reportHeader}>
      <div className={styles.reportHeaderTexts}>
        <h1 className={styles.reportTitle}>{T.title}</h1>
        <p className={styles.greyText}>{T.month}</p>
        <p className={styles.reportTotal} data-testid="pennark-month-total">
          {total === undefined ? "-" : GeneralUtils.toRials(total)}
        </p>
        <p className={styles.greyText} data-testid="pennark-month-ceiling">
          {ceilingText}
        </p>
      </div>
      <PennarkProgressRing
        amount={amount}
        ceiling={ceiling}
        radius={40}
        lineWidth={8}
        label={T.ring}
      >
        <PennarkTargetIcon targetId={iconId} size={28} />
      </PennarkProgressRing>
    </div>
  );
}

/**
 * Picks between error, skeleton and list. The error view replaces the chips as well, since they
 * come from the same reply as the amounts.
 */
export function PennarkReportBodyWidget(props: {
  bloc: PennarkBloc;
  state: PennarkState;
  onRetry: () => void;
}): ReactNode {
  const { state, bloc } = props;
  if (state instanceof PennarkCurrentMonthPennarkErrorState) {
    return (
      <ErrorEmptyHandlerWidget errorMessage={state.message} showError onRetry={props.onRetry} />
    );
  }
  if (state instanceof PennarkCurrentMonthPennarkLoadingState) {
    return (
      <div className={styles.page}>
        <div className={styles.chips} aria-hidden="true">
          {[0, 1, 2, 3, 4].map((i) => (
            <SkeletonContainer key={i} width={75} height={48} radius={8} />
          ))}
        </div>
        <div className={styles.list}>
          {[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((row) => (
            <PennarkReportItemSkeletonWidget key={row} />
          ))}
        </div>
      </div>
    );
  }
  if (!(state instanceof PennarkCurrentMonthPennarkSuccessfulState)) return null;

  // The pressed chip is found by position, not by id, so two chips with the same or a missing id
  // are not both marked. The key joins id and position for the same reason.
  const selectedIndex = state.selectedTarget?.index;
  // A chip without an id asks for all targets. The chips stand outside the test for an empty list,
  // so a target with nothing saved still lets the user switch to another one.
  return (
    <div className={styles.page}>
      <fieldset className={styles.chips} aria-label={T.chips}>
        {state.targets.map((chip, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the chips keep the reply's order
            key={`${chip.id}#${i}`}
            type="button"
            className={styles.chip}
            aria-pressed={i === selectedIndex}
            onClick={() =>
              void bloc.add(new PennarkGetCurrentMonthReportEvent(chip.id ?? ALL, false))
            }
          >
            <OthersText text={chip.title} fallback="-" />
          </button>
        ))}
      </fieldset>
      {state.transactions.length === 0 ? (
        <EmptyListWidget title={T.emptyTitle} subtitle={T.emptyText} icon="search" />
      ) : (
        <PennarkAmountsList className={styles.list} transactions={state.transactions} />
      )}
    </div>
  );
}
