// The score month by month; a month opens its detail sheet.
import { type ReactNode, useEffect, useRef } from "react";
import { useBlocListener, useBlocState } from "../../../../core/bloc";
import { useWillPop } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { Space } from "../../../../shared/widgets/space/space";
import type { ZorvScoreMonthsResponse } from "../../data/models/zorv_score_models";
import type { ZorvScoreBloc } from "../blocs/zorv_score_bloc";
import {
  LoadingZorvScoreState,
  RequestSuccessfulZorvScoreState,
  SentZorvScoreEvent,
  SetAppThemeEvent,
  SetAppThemeState,
  SetScoreThemeEvent,
  ShowErrorMessageZorvScoreState,
  type ZorvScoreState,
} from "../blocs/zorv_score_event_state";
import styles from "../widgets/score.module.css";
import { ScoreTexts as T } from "../widgets/score_parts";
import { ZorvScoreUtils } from "../widgets/zorv_score_utils";

/**
 * Narrows the shared controller's states to the summary's three, so that a month's detail, a
 * reward list or a theme change passing through does not displace the summary drawn here.
 */
const isScoreState = (s: ZorvScoreState) =>
  s instanceof LoadingZorvScoreState ||
  s instanceof RequestSuccessfulZorvScoreState ||
  s instanceof ShowErrorMessageZorvScoreState;

/**
 * Rows drawn while no summary is held; the list builder then gets an undefined envelope.
 */
const PLACEHOLDER_ROWS = 5;

/**
 * Asks for the summary once on opening and turns the latest summary state into the body's props:
 * an error message, the months, or placeholders while neither has come. The bloc is the score
 * page's, so the theme events sent here reach that page's listener too.
 */
export function ScoreHistoryPage(props: { bloc: ZorvScoreBloc }): ReactNode {
  const { bloc } = props;
  const mode = useThemeMode();
  const opened = useRef(false);
  const state = useBlocState(bloc, isScoreState);

  useBlocListener(bloc, (s) => {
    // `closeScorePage` is left to the score page's listener; here just the colours change.
    if (s instanceof SetAppThemeState) GeneralUtils.setTheme(mode, false);
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    // The ref outlives an effect that React runs twice in development, so opening the page sends
    // one request.
    if (opened.current) return;
    opened.current = true;
    // `false` keeps the score page open beneath; its listener also cancels a transparent style
    // still waiting on its timer.
    void bloc.add(new SetAppThemeEvent(false));
    void bloc.add(new SentZorvScoreEvent());
  }, []);
  useWillPop(() => {
    // The score page answers this by laying its transparent bar again after its delay; returning
    // true lets this page close.
    void bloc.add(new SetScoreThemeEvent(true));
    return true;
  });

  // Before this page's first request, an older summary is not shown: the placeholders are.
  const current = opened.current ? state : undefined;
  const isError = current instanceof ShowErrorMessageZorvScoreState;
  // Undefined both while loading and after an error; `isError` tells the two apart.
  const envelope =
    current instanceof RequestSuccessfulZorvScoreState ? current.response : undefined;
  return (
    <SmallHeadedPage
      title={<span className={styles.historyTitle}>{T.history}</span>}
      body={
        <ScoreBodyWidget
          errorText={isError ? current.message : T.failure}
          isError={isError}
          onRetry={() => void bloc.add(new SentZorvScoreEvent())}
          envelope={envelope}
          isEmpty={envelope !== undefined && (envelope.data?.scoreList.length ?? 0) === 0}
          bloc={bloc}
        />
      }
    />
  );
}

export function ScoreBodyWidget(props: {
  errorText: string;
  isError: boolean;
  onRetry: () => void;
  envelope: ZorvScoreMonthsResponse | undefined;
  isEmpty: boolean;
  bloc: ZorvScoreBloc;
}): ReactNode {
  const { envelope, bloc } = props;
  // No envelope means still loading and gives 5 placeholder rows; a reply without data gives 0,
  // and one with three months gives 3. The caller's `isEmpty` is true in the 0 case, not while
  // loading.
  const count = envelope === undefined ? PLACEHOLDER_ROWS : (envelope.data?.scoreList.length ?? 0);
  return (
    <div className={styles.history}>
      <ErrorEmptyHandlerWidget
        errorMessage={props.errorText}
        showError={props.isError}
        onRetry={props.onRetry}
        showIsEmptyPage={props.isEmpty}
        emptyPageTitle={T.noHistory}
        emptyPageSubtitle={T.noHistorySubtitle}
        emptyPageIcon="image"
        child={
          <>
            <Space units={3} />
            <div aria-busy={envelope === undefined || undefined}>
              {Array.from({ length: count }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a row per position of the list
                <div key={i}>{ZorvScoreUtils.listBuilder(envelope, i, bloc)}</div>
              ))}
            </div>
          </>
        }
      />
    </div>
  );
}
