// "/pennarkHome": this month's savings, the rounding step, the history per target, the target
// and the switch-off for an active wallet; a notice, the switch-on and the history otherwise.
// Five controls introduce themselves with a coach mark on their first tap.
import type { ReactNode } from "react";
import { useBloc, useBlocListener, useBlocState, useOnMount } from "../../../../core/bloc";
import { AppConfig } from "../../../../core/configs/app_config";
import { useNavigator, useRoute, useWillPop } from "../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { PennarkStatus } from "../../../../shared/models/pennark_model";
import { TutorialTargetType, TutorialUtils } from "../../../../shared/utils/common/tutorial_utils";
import { TourKeys } from "../../../../shared/utils/common/tutorial_utils/tour_keys";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { FrameIconButton } from "../../../../shared/widgets/page_frames/back_button";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { useIdentityVerificationListener } from "../../../profile";
import type { PennarkTarget } from "../../data/models/pennark_models";
import { PennarkBloc } from "../blocs/pennark_bloc";
import {
  PennarkDeactivateErrorState,
  PennarkDeactivateEvent,
  PennarkDeactivateLoadingState,
  PennarkDeactivateSuccessfulState,
  PennarkEnableErrorState,
  PennarkEnableEvent,
  PennarkGetInfoErrorState,
  PennarkGetInfoEvent,
  PennarkGetInfoLoadingState,
  PennarkGetInfoSuccessfulState,
  type PennarkState,
} from "../blocs/pennark_event_state";
import styles from "../widgets/pennark_home.module.css";
import { PennarkHomeDeactivateBottomSheet } from "../widgets/pennark_home_deactivate_bottom_sheet";
import {
  firstTargetOf,
  PennarkActiveItemWidget,
  PennarkHomeCurrentMonthWidget,
  PennarkHomeDeactivateWidget,
  PennarkHomeHeaderWidget,
  PennarkHomeRoundingWidget,
  PennarkHomeSkeletonLayout,
  PennarkHomeStatusWidget,
  PennarkHomeTexts,
  PennarkHomeYourTargetsWidget,
} from "../widgets/pennark_home_widgets";
import { openMainPageOnTab, SERVICES_TAB } from "./pennark_navigation";
import {
  openPennarkChangeCeiling,
  openPennarkReport,
  openPennarkRounding,
  openPennarkTargetDetail,
  openPennarkTargets,
} from "./pennark_page_openers";

/**
 * Draws the savings wallet's home from the bloc's info states and starts every action that leaves
 * it. The body asks for the info on opening, draws a skeleton, an error with retry or the content
 * from the answer, and picks the active or inactive layout by the status held in HomeValues. Taps
 * on the coached controls pass through afterCoachMark, which either shows the mark or runs the
 * action. Switching the wallet on or off goes to the bloc as an event, and the outcome comes back
 * through the listener as a toast, a loading overlay or the closing of the page.
 */
const T = PennarkHomeTexts;

/**
 * A control with a coach mark: while its stored flag says the mark is still due, a tap shows the
 * mark and does nothing else; later taps act. With marks switched off by the build it acts at once.
 */
async function afterCoachMark(
  isDue: () => Promise<boolean>,
  type: TutorialTargetType,
  act: () => void,
): Promise<void> {
  // The build switch is tested first, so with marks off the stored flag is never read. The flag is
  // asked for at each tap rather than once at render, so a mark that has been shown in the
  // meantime no longer holds the action back.
  if (AppConfig.instance.isShowTutorial && (await isDue())) {
    TutorialUtils.initTargets(type);
    return;
  }
  act();
}

export default function PennarkHomePage(): ReactNode {
  const nav = useNavigator();
  useIdentityVerificationListener();
  // The back key takes a showing coach mark away with it, then leaves as usual.
  useWillPop(TutorialUtils.onWillPopTutorialHandler);
  // The header's button does not pop this page. It leaves through openMainPageOnTab, so it ends on
  // the main page's services tab even when this page was opened from somewhere else. The will-pop
  // handler above therefore serves the back key, not this button.
  return (
    <HeadedPage
      header={<PennarkHomeHeaderWidget />}
      headerHeight={HeadedPageHeight.titleText}
      leading={<FrameIconButton onPressed={() => openMainPageOnTab(nav, SERVICES_TAB)} />}
      body={<PennarkHomeBodyWidget />}
    />
  );
}

/**
 * Narrows the bloc's states to the three the body can draw. Enabling and deactivating emit states
 * on the same bloc; without this filter one of those would take the place of the loaded info, and
 * the body would fall through to rendering nothing.
 */
const isInfoState = (s: PennarkState) =>
  s instanceof PennarkGetInfoLoadingState ||
  s instanceof PennarkGetInfoSuccessfulState ||
  s instanceof PennarkGetInfoErrorState;

/**
 * Shows the info and reacts to the wallet's actions. What is drawn comes from useBlocState with
 * the info filter, while one-off effects such as toasts and the overlay come from useBlocListener.
 * All hooks stand above the early returns, because React needs the same hooks in the same order on
 * every render.
 */
export function PennarkHomeBodyWidget(): ReactNode {
  const bloc = useBloc(PennarkBloc);
  const nav = useNavigator();
  const route = useRoute();
  const { showLoading, hideLoading, showToast } = useWidgetUtils();
  const state = useBlocState(bloc, isInfoState);
  // Shared by the first load and the retry button of the error view, so both go through the same
  // loading, success and error states.
  const load = () => void bloc.add(new PennarkGetInfoEvent());

  // The info is asked for once per opening.
  useOnMount(load);

  // Deactivation is handled in full: its loading state opens the overlay, and both its outcomes
  // must hide it again or the page stays covered. Of enabling, only the error is handled here, and
  // no overlay is opened for it.
  useBlocListener(bloc, (s) => {
    if (s instanceof PennarkEnableErrorState) {
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof PennarkDeactivateLoadingState) {
      showLoading({ navigator: nav });
    } else if (s instanceof PennarkDeactivateErrorState) {
      hideLoading();
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof PennarkDeactivateSuccessfulState) {
      // The overlay goes before the route closes, since it was opened on this page's navigator. An
      // error, by contrast, leaves the page open so the user can try again.
      hideLoading();
      route.close();
      showToast(s.message, { toastType: ToastType.TYPE_SUCCESS });
    }
  });

  if (state instanceof PennarkGetInfoLoadingState) return <PennarkHomeSkeletonLayout />;
  if (state instanceof PennarkGetInfoErrorState) {
    return <ErrorEmptyHandlerWidget errorMessage={state.message} showError onRetry={load} />;
  }
  // Covers the time before the first info state arrives. It also narrows the type, so that data
  // can be read below.
  if (!(state instanceof PennarkGetInfoSuccessfulState)) return null;

  const { data } = state;
  // The layout follows the shared status in HomeValues, not a field of the reply. It is read at
  // render time, so a change of status shows when this body next renders.
  const isActive = HomeValues.pennarkStatus === PennarkStatus.active;
  const first = firstTargetOf(data);
  // The targets page needs a number, so 1 stands in both when there is no first target and when
  // that target has no id: a first target with id 3 opens with 3, an empty history with 1.
  // Comparing with true turns an absent hasTarget into false.
  const openTargets = () =>
    void openPennarkTargets(nav, first ? (first.id ?? 1) : 1, data.hasTarget === true);
  // One flag serves the whole history: the mark is tied to the first card, yet a tap on whichever
  // card comes first uses it up. Until then the tapped target is not opened, and the user has to
  // tap again.
  const openTarget = (target: PennarkTarget) =>
    void afterCoachMark(
      async () => TourKeys.pennarkHistory.get(),
      TutorialTargetType.pennarkHistory,
      () => void openPennarkTargetDetail(nav, target),
    );
  // Asks for confirmation before anything is sent. Only an explicit true deactivates; closing the
  // sheet without an answer counts as a no.
  const deactivate = async () => {
    const yes = await GeneralUtils.showCupertinoBottomSheet<boolean>(
      <PennarkHomeDeactivateBottomSheet />,
      { navigator: nav },
    );
    if (yes === true) void bloc.add(new PennarkDeactivateEvent());
  };

  // The status widget stands outside both branches, so the history remains visible for an inactive
  // wallet. Changing the ceiling and switching the wallet on act at once, without a coach mark.
  // The refs passed down tie each mark to its element, so a control that moves has to take its ref
  // along.
  return (
    <div className={styles.body} data-layout={isActive ? "active" : "inactive"}>
      {isActive ? (
        <>
          <PennarkHomeCurrentMonthWidget
            bloc={bloc}
            state={state}
            cardRef={TutorialUtils.keyPennarkCurrentMonth.ref}
            onOpenReport={() =>
              void afterCoachMark(
                async () => TourKeys.pennarkCurrentMonth.get(),
                TutorialTargetType.pennarkCurrentMonth,
                () => void openPennarkReport(nav),
              )
            }
            onChangeCeiling={() => void openPennarkChangeCeiling(nav)}
          />
          <PennarkHomeRoundingWidget
            state={state}
            cardRef={TutorialUtils.keyPennarkRounding.ref}
            onSettings={() =>
              void afterCoachMark(
                async () => TourKeys.pennarkRounding.get(),
                TutorialTargetType.pennarkRounding,
                () => void openPennarkRounding(nav, data.roundingValue),
              )
            }
          />
        </>
      ) : (
        <>
          <p className={styles.inactiveNotice}>{T.inactive}</p>
          <PennarkActiveItemWidget
            title={T.activate}
            onTap={() => void bloc.add(new PennarkEnableEvent())}
          />
        </>
      )}
      <PennarkHomeStatusWidget
        data={data}
        isActive={isActive}
        firstCardRef={TutorialUtils.keyPennarkHistory.ref}
        onOpenTarget={openTarget}
      />
      {isActive && (
        <>
          <section ref={TutorialUtils.keyPennarkTargets.ref} className={styles.history}>
            <div className={styles.sectionRow}>
              <h2 className={styles.sectionTitle}>{T.yourTargets}</h2>
              <button
                type="button"
                className={`${styles.link} ${styles.linkButton}`}
                onClick={() =>
                  void afterCoachMark(
                    async () => TourKeys.pennarkTargets.get(),
                    TutorialTargetType.pennarkTargets,
                    openTargets,
                  )
                }
              >
                {T.changeTargets}
              </button>
            </div>
            <PennarkHomeYourTargetsWidget bloc={bloc} state={state} onSetTargets={openTargets} />
          </section>
          <PennarkHomeDeactivateWidget
            rowRef={TutorialUtils.keyPennarkDisable.ref}
            onTap={() =>
              void afterCoachMark(
                async () => TourKeys.pennarkDisable.get(),
                TutorialTargetType.pennarkDisable,
                () => void deactivate(),
              )
            }
          />
        </>
      )}
    </div>
  );
}
