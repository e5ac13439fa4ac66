// The three set-up steps: the monthly ceiling, the rounding step, then the target and the
// registration. Each step writes its choice into the app-wide controller, which registers from
// them.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useBlocState, useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { EmptyListWidget } from "../../../../shared/widgets/error_handler/empty_list_widget";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import type { RoundingItem } from "../../data/models/pennark_models";
import { PennarkBloc } from "../blocs/pennark_bloc";
import {
  PennarkGetTargetsEmptyState,
  PennarkGetTargetsErrorState,
  PennarkGetTargetsEvent,
  PennarkGetTargetsLoadingState,
  PennarkGetTargetsSuccessfulState,
  PennarkRegisterErrorState,
  PennarkRegisterEvent,
  PennarkRegisterLoadingState,
  PennarkRegisterSuccessfulState,
  type PennarkState,
} from "../blocs/pennark_event_state";
import { useCeilingForm } from "../widgets/pennark_ceiling_form";
import { BLUE_FILL } from "../widgets/pennark_colours";
import { showPennarkSelectRoundingDegreeBottomSheet } from "../widgets/pennark_select_rounding_degree_bottom_sheet";
import {
  PennarkRoundingSelector,
  PennarkSettingProgressWidget,
  PennarkSwitchItemWidget,
  PennarkTargetItem,
  PennarkTargetItemSkeleton,
} from "../widgets/pennark_setting_widgets";
import {
  openPennarkSettingResultInPlaceOfFlow,
  openPennarkSettingStepThree,
  openPennarkSettingStepTwo,
} from "./pennark_page_openers";
import styles from "./pennark_pages.module.css";

export const PennarkStepTexts = {
  title: "تنظیمات",
  next: "مرحله بعدی",
  ceilingHeading: "هدف گذاری ماهانه",
  ceilingText: "حداکثر مبلغی که قصد دارید ماهانه در کیف پول پنارک شما ذخیره شود را وارد نمایید",
  abilitiesHeading: "توانایی های پنارک",
  abilitiesText: "پنارک چطوری براتون پول جمع کنه؟",
  roundingSwitch: "گرد کردن مبلغ خریدها",
  roundingText:
    "مبالغ خریدهای شما به مقداری که مشخص میکنید به بالا گرد میشوند و تفاوت مبلغ پرداختی، در پنارک شما ذخیره میگردد",
  withTarget: "تایید هدف",
  withoutTarget: "بدون هدف گذاری",
  noTargetsTitle: "هدفی برای نمایش وجود ندارد",
  noTargetsText: "در این قسمت شما می توانید اهداف پنارکرا مدیریت کنید",
} as const;

const T = PennarkStepTexts;

/**
 * The common frame of the steps. Progress bar and content share the scrolling block, while the
 * footer stands outside it. Back leaves by one page, so the step below appears with its own state.
 * A null footer, as step three passes before its catalogue is there, leaves the place empty.
 */
function StepPage(props: { step: number; children: ReactNode; footer: ReactNode }): ReactNode {
  const nav = useNavigator();
  return (
    <SmallHeadedPage
      title={T.title}
      onBackPressed={() => void nav.maybePop()}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <PennarkSettingProgressWidget currentStep={props.step} />
            {props.children}
          </div>
          <div className={styles.footerPlain}>{props.footer}</div>
        </div>
      }
    />
  );
}

export function PennarkSettingStepOnePage(): ReactNode {
  const bloc = useBloc(PennarkBloc);
  const nav = useNavigator();
  const { form, readCeiling } = useCeilingForm();
  // `readCeiling` gives the amount as a number, or undefined when the form rejects it. "2,000,000"
  // is stored as 2000000 and step two opens; an empty field or "0" ends here with the form's
  // message showing and the controller untouched.
  const next = () => {
    const amount = readCeiling();
    if (amount === undefined) return;
    bloc.monthlyCeilingAmount = amount;
    void openPennarkSettingStepTwo(nav);
  };
  return (
    <StepPage step={1} footer={<ConfirmButton text={T.next} onPressed={next} />}>
      <h2 className={styles.heading}>{T.ceilingHeading}</h2>
      <p className={`${styles.text} ${styles.centred}`}>{T.ceilingText}</p>
      {form}
    </StepPage>
  );
}

/**
 * The choice lives in local state until "next" is pressed. A chosen step implies that rounding is
 * on, because the selector is shown only then and switching off clears the step. That is why the
 * code below tests `step` and not the switch.
 */
export function PennarkSettingStepTwoPage(): ReactNode {
  const bloc = useBloc(PennarkBloc);
  const nav = useNavigator();
  const [rounding, setRounding] = useState(false);
  const [step, setStep] = useState<RoundingItem | undefined>(undefined);

  const onSwitch = (value: boolean) => {
    setRounding(value);
    // Without this a step hidden by the switch would still let the user go on, and rounding would
    // be registered although it is shown as off.
    if (!value) setStep(undefined);
  };
  const choose = async () => {
    const chosen = await showPennarkSelectRoundingDegreeBottomSheet(bloc, nav);
    // The sheet can be closed without a choice; the step chosen before then stays.
    if (chosen) setStep(chosen);
  };
  const next = () => {
    // The grey colour does not disable the button, so this check is what holds the user on the
    // page.
    if (!step) return;
    // True is the one value written here, since the page cannot be left forwards with rounding
    // off.
    bloc.isRounding = true;
    if (step.id !== undefined) bloc.roundingValueId = step.id;
    void openPennarkSettingStepThree(nav);
  };

  return (
    <StepPage
      step={2}
      footer={
        <ConfirmButton
          text={T.next}
          color={step ? "var(--button)" : "var(--grey-400)"}
          onPressed={next}
        />
      }
    >
      <h2 className={styles.heading}>{T.abilitiesHeading}</h2>
      <p className={styles.text}>{T.abilitiesText}</p>
      <PennarkSwitchItemWidget label={T.roundingSwitch} value={rounding} onChanged={onSwitch} />
      {rounding && (
        <PennarkRoundingSelector
          value={step?.value}
          chosen={step !== undefined}
          prefix="به "
          onTap={() => void choose()}
        />
      )}
      <p className={styles.text}>{T.roundingText}</p>
    </StepPage>
  );
}

/**
 * Picks the states that step three draws from. The register states come through the same
 * controller but are left out: were they let in, pressing the button would match no view below and
 * swap the targets for the skeleton while the request runs.
 */
const isCatalogueState = (s: PennarkState) =>
  s instanceof PennarkGetTargetsLoadingState ||
  s instanceof PennarkGetTargetsSuccessfulState ||
  s instanceof PennarkGetTargetsErrorState ||
  s instanceof PennarkGetTargetsEmptyState;

/**
 * Listens to the controller in two ways: catalogue states choose the body and footer, and register
 * states drive the loading, the toast and the way on. A refused registration therefore leaves the
 * targets and the button as they were, ready for another try.
 */
export function PennarkSettingStepThreePage(): ReactNode {
  const bloc = useBloc(PennarkBloc);
  const nav = useNavigator();
  const { showLoading, hideLoading, showToast } = useWidgetUtils();
  const state = useBlocState(bloc, isCatalogueState);
  // Follows the target's `enabled` flag for the footer's text and colour. The flag on the object
  // is the one that belongs to the controller's list.
  const [targetOn, setTargetOn] = useState(false);
  // Used both on opening and as the retry of the error view.
  const load = () => void bloc.add(new PennarkGetTargetsEvent());

  // The catalogue is asked for once per opening.
  useOnMount(load);

  useBlocListener(bloc, (s) => {
    if (s instanceof PennarkRegisterLoadingState) {
      showLoading({ navigator: nav });
    } else if (s instanceof PennarkRegisterErrorState) {
      // The loading goes first in both outcomes, before the toast here and before the change of
      // pages below.
      hideLoading();
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof PennarkRegisterSuccessfulState) {
      hideLoading();
      // Puts the result in place of the steps, so that back cannot return to a flow already
      // registered.
      openPennarkSettingResultInPlaceOfFlow(nav);
    }
  });

  let body: ReactNode;
  let footer: ReactNode = null;
  // The state tells that the list has arrived, while the targets are read from the controller.
  // With an empty list `first` is undefined: no item is drawn, but the footer still offers to
  // register without a target.
  if (state instanceof PennarkGetTargetsSuccessfulState) {
    // Only the first target of the catalogue is offered.
    const first = state.data ? bloc.pennarkTargets?.[0] : undefined;
    body = (
      <>
        <h2 className={styles.heading}>{T.abilitiesHeading}</h2>
        <p className={styles.text}>{T.abilitiesText}</p>
        {first && (
          <PennarkTargetItem
            target={first}
            value={first.enabled}
            onChanged={(value) => {
              // Written to the controller's own object, because the register event carries no
              // target. Changing an object draws nothing anew, so the next line's state change is
              // needed for the switch and the button to follow.
              first.enabled = value;
              setTargetOn(value);
            }}
          />
        )}
      </>
    );
    // Both texts send the same event; the difference lies in the flag set above.
    footer = (
      <ConfirmButton
        text={targetOn ? T.withTarget : T.withoutTarget}
        color={targetOn ? "var(--button)" : BLUE_FILL}
        onPressed={() => void bloc.add(new PennarkRegisterEvent())}
      />
    );
  } else if (state instanceof PennarkGetTargetsErrorState) {
    // The footer stays null here and in the empty view, so nothing can be registered until a
    // catalogue has arrived.
    body = <ErrorEmptyHandlerWidget errorMessage={state.message} showError onRetry={load} />;
  } else if (state instanceof PennarkGetTargetsEmptyState) {
    body = (
      <EmptyListWidget title={T.noTargetsTitle} subtitle={T.noTargetsText} icon="errorOutline" />
    );
  } else {
    // Covers loading and also the first moment before any catalogue state is known.
    body = (
      <div data-testid="pennark-targets-skeleton" className={styles.page} style={{ gap: 16 }}>
        <SkeletonContainer width={120} height={16} />
        <SkeletonContainer width={160} height={16} />
        <PennarkTargetItemSkeleton />
        <PennarkTargetItemSkeleton />
        <SkeletonContainer width={Number.POSITIVE_INFINITY} height={48} />
      </div>
    );
  }

  return (
    <StepPage step={3} footer={footer}>
      {body}
    </StepPage>
  );
}
