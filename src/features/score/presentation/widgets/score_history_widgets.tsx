// The rows of the score history, their placeholder and the sheet of one month's detail.
import { type ReactNode, useEffect, useRef } from "react";
import { useBlocState } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ErrorHandlerWidget } from "../../../../shared/widgets/error_handler/error_handler_widget";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import type { ScoreDetailList, ScoreList } from "../../data/models/zorv_score_models";
import type { ZorvScoreBloc } from "../blocs/zorv_score_bloc";
import {
  LoadingZorvScoreDetailState,
  RequestSuccessfulZorvScoreDetailState,
  SentRequestZorvScoreDetailEvent,
  ShowErrorMessageZorvScoreDetailState,
  type ZorvScoreState,
} from "../blocs/zorv_score_event_state";
import styles from "./score.module.css";
import { ScoreTexts as T } from "./score_parts";

/** "12 امتیاز" with Persian digits; a missing score shows as a dash. */
const pointsOf = (score: number | string | undefined) =>
  toPersianDigits(`${score ?? "-"} ${T.points}`);

/**
 * Shows one month of the history as a button that opens a sheet with that month's detail. The
 * sheet asks the bloc for the month after it is first shown, then draws skeleton rows, the lines
 * or an error with retry, according to the detail state that comes back. Missing values are still
 * drawn: a row with neither month nor score reads as two dashes, while a score of 0 stays 0.
 */
export function ScoreMonthlyItemWidget(props: { item: ScoreList; bloc: ZorvScoreBloc }): ReactNode {
  const nav = useNavigator();
  const month = props.item.shamsiMonth;
  return (
    <button
      type="button"
      className={styles.month}
      data-testid="score-month"
      // A month the server did not name cannot be asked for.
      disabled={month === undefined}
      onClick={() => {
        // The disabled attribute already stops the click; this check also narrows month to a
        // string inside the callback, which the sheet's props require.
        if (month === undefined) return;
        void GeneralUtils.showCupertinoBottomSheet(
          <ScoreDetailDialog month={month} bloc={props.bloc} />,
          { navigator: nav },
        );
      }}
    >
      <bdi>{toPersianDigits(month ?? "-")}</bdi>
      <span className={styles.primary}>{pointsOf(props.item.score)}</span>
    </button>
  );
}

/**
 * Shares the month row's class and has two bars where the month and the score will be, so the list
 * keeps its shape when real rows replace it.
 */
export function ScoreSkeletonWidget(): ReactNode {
  return (
    <div className={styles.month} data-testid="score-month-skeleton" aria-hidden="true">
      <SkeletonContainer width={80} height={18} radius={4} />
      <SkeletonContainer width={80} height={18} radius={4} />
    </div>
  );
}

/**
 * One kind of transaction in the month. The fallbacks differ: a missing count shows as 0, a
 * missing type as empty text, and a missing score as a dash.
 */
export function ScoreDetailItemWidget(props: { item: ScoreDetailList }): ReactNode {
  const { item } = props;
  return (
    <div className={styles.detailRow} data-testid="score-detail">
      <span className={styles.countBox}>{toPersianDigits(String(item.transactionCount ?? 0))}</span>
      <span>{item.transactionType ?? ""}</span>
      <span className={styles.detailScore}>{pointsOf(item.score)}</span>
    </div>
  );
}

/**
 * Mirrors the three parts of a detail row: count box, type and score at the end.
 */
export function ScoreDetailSkeletonWidget(): ReactNode {
  return (
    <div className={styles.detailRow} aria-hidden="true" data-testid="score-detail-skeleton">
      <SkeletonContainer width={24} height={24} radius={4} />
      <SkeletonContainer width={120} height={18} radius={4} margin={{ start: 12 }} />
      <span className={styles.detailScore}>
        <SkeletonContainer width={80} height={18} radius={4} />
      </span>
    </div>
  );
}

/**
 * Used twice: to pick the states the sheet follows, and to check the value once more before it is
 * drawn. Defined outside the component, so it is the same function on each render.
 */
const isDetailState = (s: ZorvScoreState) =>
  s instanceof LoadingZorvScoreDetailState ||
  s instanceof RequestSuccessfulZorvScoreDetailState ||
  s instanceof ShowErrorMessageZorvScoreDetailState;

/** One month's score by kind of transaction; the month goes to the server as it came. */
export function ScoreDetailDialog(props: { month: string; bloc: ZorvScoreBloc }): ReactNode {
  const { month, bloc } = props;
  const state = useBlocState(bloc, isDetailState);
  // A ref, not state: setting it causes no render, and the next detail state from the bloc brings
  // the redraw.
  const asked = useRef(false);
  const ask = () => void bloc.add(new SentRequestZorvScoreDetailEvent(month));
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when first shown
  useEffect(() => {
    // Keeps the request single if React runs the effect again on the same mount, as Strict Mode
    // does in development.
    if (asked.current) return;
    // Set before asking, so that a state sent in answer is already accepted as this sheet's own.
    // Example: after month A was viewed, B's first render ignores A's lines; B's loading state
    // then passes and shows the skeleton.
    asked.current = true;
    ask();
  }, []);

  // A detail state from before this sheet (another month's) is not this month's.
  const shown = asked.current && isDetailState(state) ? state : undefined;
  // Stays null until this sheet's first detail state, leaving the title alone in the frame.
  let content: ReactNode = null;
  if (shown instanceof LoadingZorvScoreDetailState) {
    content = (
      <div className={styles.detailBox} aria-busy="true">
        {[0, 1, 2, 3, 4].map((i) => (
          <ScoreDetailSkeletonWidget key={i} />
        ))}
      </div>
    );
  } else if (shown instanceof RequestSuccessfulZorvScoreDetailState) {
    // A reply without data or without a list gives an empty box, not an error.
    content = (
      <div className={styles.detailBox}>
        {(shown.response.data?.scoreList ?? []).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no id and never move
          <ScoreDetailItemWidget key={i} item={item} />
        ))}
      </div>
    );
  } else if (shown instanceof ShowErrorMessageZorvScoreDetailState) {
    // Retry sends the same event again with the same month; the flag is already set, so its states
    // are drawn as before.
    content = (
      <div className={styles.center}>
        <ErrorHandlerWidget message={shown.message} showError onRetry={ask} />
      </div>
    );
  }
  return (
    <BottomSheetFrame hasConfirm={false} title={toPersianDigits(`${T.monthTitle}${month}`)}>
      {content}
    </BottomSheetFrame>
  );
}
