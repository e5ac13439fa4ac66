// "/score": the user's score under a picture header, the rewards and the received rewards, the
// club guide and the history. The page owns the score controller; every screen it opens shares
// it. While this page is on top the status bar is transparent over its header.
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useOnMount,
  useWhenGone,
} from "../../../../core/bloc";
import { useNavigator, useRoute, useWillPop } from "../../../../core/navigation";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { useSidewaysGesture } from "../../../../shared/widgets/gestures/sideways_gesture";
import { FrameIconButton } from "../../../../shared/widgets/page_frames/back_button";
import { HomeBloc } from "../../../home_page";
import type { RewardModel } from "../../data/models/zorv_score_models";
import { ZorvScoreBloc } from "../blocs/zorv_score_bloc";
import {
  GetRewardListEvent,
  GotRewardListErrorState,
  GotRewardListLoadingState,
  GotRewardListSuccessfulState,
  SetAppThemeEvent,
  SetAppThemeState,
  SetScoreThemeEvent,
  SetScoreThemeState,
  ZorvScoreNavigateToReceivedState,
  type ZorvScoreState,
} from "../blocs/zorv_score_event_state";
import { ClubPrizeItemWidget } from "../widgets/club_prize_widgets";
import styles from "../widgets/score.module.css";
import { ScoreIcon, ScoreTexts as T } from "../widgets/score_parts";
import { ScorePrizeGuidanceDialog } from "../widgets/score_prize_guidance_dialog";
import { openScoreHistory } from "./score_page_openers";

/** How long the page waits before it lays its own status bar over another page's colours. */
export const SCORE_THEME_DELAY_MS = 300;
/** Swipes shorter than this leave the tab as it is. */
const SWIPE_PX = 48;

export default function ScoreHomePage(): ReactNode {
  const home = useBloc(HomeBloc);
  return (
    <BlocProvider type={ZorvScoreBloc} create={() => new ZorvScoreBloc(home)}>
      <ScoreHomeContent />
    </BlocProvider>
  );
}

function ScoreHomeContent(): ReactNode {
  const bloc = useBloc(ZorvScoreBloc);
  const nav = useNavigator();
  const route = useRoute();
  const mode = useThemeMode();
  const setLoading = useOwnLoading(nav);
  const { showToast } = useWidgetUtils();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelScoreTheme = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  useBlocListener(bloc, (s) => {
    if (s instanceof GotRewardListLoadingState) {
      setLoading(true);
    } else if (s instanceof GotRewardListSuccessfulState) {
      setLoading(false);
    } else if (s instanceof GotRewardListErrorState) {
      setLoading(false);
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof SetAppThemeState) {
      // A page opening over this one: a score style still waiting must not cover its colours.
      cancelScoreTheme();
      GeneralUtils.setTheme(mode, false);
      if (s.closeScorePage) route.close();
    } else if (s instanceof SetScoreThemeState) {
      cancelScoreTheme();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        GeneralUtils.setScorePageTheme();
      }, SCORE_THEME_DELAY_MS);
    }
  });

  // After the listener is up.
  useOnMount(() => {
    void bloc.add(new SetScoreThemeEvent(false));
    void bloc.add(new GetRewardListEvent());
  });
  // A style still waiting dies with the page.
  useWhenGone(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
  });

  // The back key restores the app's colours and closes the page through the controller.
  useWillPop(() => {
    void bloc.add(new SetAppThemeEvent(true));
    return false;
  });

  return (
    <div className={styles.page}>
      <ScoreHomeHeaderWidget
        bloc={bloc}
        onBack={() => {
          cancelScoreTheme();
          GeneralUtils.setTheme(mode, false);
          route.close();
        }}
      />
      <div style={{ height: 24, flex: "none" }} />
      <ScoreHomeBodyWidget bloc={bloc} />
    </div>
  );
}

const isRewardListResult = (s: ZorvScoreState) => s instanceof GotRewardListSuccessfulState;

function ScoreHomeHeaderWidget(props: { bloc: ZorvScoreBloc; onBack: () => void }): ReactNode {
  const { bloc } = props;
  const nav = useNavigator();
  return (
    <header className={styles.header}>
      <HeaderArt />
      <div style={{ height: 24, flex: "none" }} />
      <div className={styles.headerRow}>
        <FrameIconButton
          color="var(--white)"
          className={styles.headerIcon}
          onPressed={props.onBack}
        />
        <button
          type="button"
          className={styles.helpBadge}
          aria-label={T.help}
          onClick={() =>
            void GeneralUtils.showCupertinoBottomSheet(<ScorePrizeGuidanceDialog bloc={bloc} />, {
              navigator: nav,
            })
          }
        >
          <ScoreIcon name="help" size={16} />
        </button>
      </div>
      <p className={styles.headerLabel}>{T.yourScore}</p>
      <ScoreHeaderTitleWidget bloc={bloc} />
      <ScoreHeaderHistoryButton bloc={bloc} />
    </header>
  );
}

/** The held score, as of the last reward list. */
export function ScoreHeaderTitleWidget(props: { bloc: ZorvScoreBloc }): ReactNode {
  const state = useBlocState(props.bloc, isRewardListResult);
  const score = state instanceof GotRewardListSuccessfulState ? state.score : 0;
  return (
    <p className={styles.headerScore} data-testid="score-total" style={{ marginBlockStart: 8 }}>
      {toPersianDigits(String(score))}
    </p>
  );
}

/** The way to the history, shown once there is a score to look back on. */
export function ScoreHeaderHistoryButton(props: { bloc: ZorvScoreBloc }): ReactNode {
  const nav = useNavigator();
  const state = useBlocState(props.bloc, isRewardListResult);
  const score = state instanceof GotRewardListSuccessfulState ? state.score : 0;
  if (score <= 0) return null;
  return (
    <button
      type="button"
      className={styles.historyChip}
      style={{ marginBlockStart: 12 }}
      onClick={() => void openScoreHistory(nav, props.bloc)}
    >
      {T.history}
      <ScoreIcon name="forward" size={16} />
    </button>
  );
}

const isRewardListState = (s: ZorvScoreState) =>
  s instanceof GotRewardListSuccessfulState || s instanceof GotRewardListErrorState;

function ScoreHomeBodyWidget(props: { bloc: ZorvScoreBloc }): ReactNode {
  const { bloc } = props;
  const [tab, setTab] = useState(0);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // Set by a key's turn: the focus follows to the tab now shown, the page it was in going inert.
  const focusTab = useRef(false);
  // Right to left: the next page lies to the left; a finger, a mouse and the arrow keys alike.
  const gesture = useSidewaysGesture({
    mode: "pages",
    minDistance: SWIPE_PX,
    onStep: (step, via) => {
      if (via === "key") focusTab.current = true;
      setTab((t) => Math.min(1, Math.max(0, t + step)));
    },
  });
  useEffect(() => {
    if (!focusTab.current) return;
    focusTab.current = false;
    tabRefs.current[tab]?.focus();
  }, [tab]);
  // Rebuilt on each reward-list result; the lists are read from the controller.
  useBlocState(bloc, isRewardListState);
  useBlocListener(bloc, (s) => {
    if (s instanceof ZorvScoreNavigateToReceivedState) setTab(1);
  });

  const tabs = [
    { label: T.rewardsTab, list: bloc.rewardList, subtitle: T.noRewardsSubtitle },
    { label: T.receivedTab, list: bloc.receivedList, subtitle: T.noReceivedSubtitle },
  ];
  return (
    <div className={`${styles.body} ${gesture.className}`} {...gesture.handlers}>
      <div className={styles.tabs} role="tablist">
        {tabs.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            id={`score-tab-${i}`}
            // One stop for the tab bar; the arrow keys go from tab to tab.
            tabIndex={tab === i ? 0 : -1}
            aria-selected={tab === i}
            aria-controls={`score-page-${i}`}
            className={styles.tab}
            onClick={() => setTab(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className={styles.pager}>
        <div className={styles.pagerTrack} style={{ transform: `translateX(${tab * 100}%)` }}>
          {tabs.map((t, i) => (
            <section
              key={t.label}
              id={`score-page-${i}`}
              role="tabpanel"
              aria-labelledby={`score-tab-${i}`}
              className={styles.pagerPage}
              data-testid={i === 0 ? "rewards-page" : "received-page"}
              inert={tab !== i}
              aria-hidden={tab !== i}
            >
              <RewardsPage list={t.list} subtitle={t.subtitle} bloc={bloc} />
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}

function RewardsPage(props: {
  list: readonly RewardModel[];
  subtitle: string;
  bloc: ZorvScoreBloc;
}): ReactNode {
  return (
    <ErrorEmptyHandlerWidget
      errorMessage=""
      showError={false}
      onRetry={() => undefined}
      showIsEmptyPage={props.list.length === 0}
      emptyPageTitle={T.noRewards}
      emptyPageSubtitle={props.subtitle}
      emptyPageIcon="image"
      child={
        <div className={styles.list}>
          {props.list.map((reward) => (
            <ClubPrizeItemWidget key={reward.id} reward={reward} bloc={props.bloc} />
          ))}
        </div>
      }
    />
  );
}

/** The header's picture: soft rings of light over the theme's colours. */
function HeaderArt(): ReactNode {
  return (
    <svg className={styles.headerArt} viewBox="0 0 500 300" aria-hidden="true" focusable="false">
      <circle cx="430" cy="40" r="120" fill="var(--white)" opacity="0.08" />
      <circle cx="60" cy="260" r="160" fill="var(--white)" opacity="0.06" />
      <circle cx="250" cy="150" r="70" fill="none" stroke="var(--white)" opacity="0.12" />
    </svg>
  );
}
