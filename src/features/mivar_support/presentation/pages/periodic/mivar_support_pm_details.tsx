// A periodic visit: the shop and terminal, the customer's equipment, the shop's address, the
// terminal's last visit and its charts, the questionnaire while it is due, and the submission of
// the visit's actions. Opening asks for the terminal's information; each good answer to it is
// followed by the request for the last thirty days.
import { type ReactNode, useRef, useState } from "react";
import { useBlocListener, useBlocState, useOnMount } from "../../../../../core/bloc";
import { type AppNavigator, useNavigator } from "../../../../../core/navigation";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import type { PmModel } from "../../../data/models/pm_models";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  MivarSupportGetLastThirtyDaysErrorState,
  MivarSupportGetLastThirtyDaysLoading,
  MivarSupportGetLastThirtyDaysSuccessfulState,
  MivarSupportGetPMActivityListEvent,
  MivarSupportGetTerminalInfoHideLoadingState,
  MivarSupportGetTerminalInfoLoadingState,
  MivarSupportLastThirtyDaysEvent,
  MivarSupportOnPmInfoErrorCloseSheetEvent,
  type MivarSupportState,
  MivarSupportTerminalInfoEvent,
  RequestErrorMivarSupportTerminalInfoState,
  RequestSuccessfulMivarSupportTerminalInfoState,
  SentRequestMivarSupportGetPmListEvent,
  SubmitMivarSupportSurveySuccessState,
} from "../../blocs/mivar_support_event_state";
import { MivarSupportPMChartWidget } from "../../widgets/mivar_support_pm_chart_widget";
import { openPmAddressPage } from "../address/address_page_openers";
import { openEquipmentPage } from "../equipment/equipment_page_openers";
import { openQuestionnaireScreen } from "../questionnaire/questionnaire_openers";
import { PMSubmitOperationsDialog } from "../submission/pm_submit_operations_dialog";
import {
  FieldCard,
  FieldDrawingIcon,
  FieldTapCard,
  LabelOver,
  PhoneTile,
  RowMark,
  shown,
} from "./field_page_kit";
import styles from "./field_pages.module.css";
import { openLastPmDetailsPage } from "./periodic_page_openers";
import { ThirtyDayChart } from "./thirty_day_chart";

export interface MivarSupportPMDetailsProps {
  /**
   * Shared with the pages opened from here, which may write into it, so its fields are read when
   * needed and not copied into state.
   */
  pm: PmModel;
  /**
   * Passed in and handed on to the opened pages, so that a state one of them causes also reaches
   * the listener here.
   */
  bloc: MivarSupportBloc;
}

/** The questionnaire asked after a periodic visit. */
const PERIODIC_SURVEY = 2;

/**
 * The states that redraw the last-visit card and the monthly charts. The error state is left out
 * on purpose of the flow: the skeleton stays behind the error sheet until the user retries or
 * closes it.
 */
const isContentState = (s: MivarSupportState) =>
  s instanceof RequestSuccessfulMivarSupportTerminalInfoState ||
  s instanceof MivarSupportGetTerminalInfoLoadingState ||
  s instanceof MivarSupportGetTerminalInfoHideLoadingState;

/**
 * Drawing and reacting are kept apart. useBlocState supplies the state the cards draw, while the
 * listener handles what must happen once per state: opening the error sheet, sending the follow-up
 * request and noting a submitted questionnaire. The thirty-day chart follows the bloc by itself,
 * further down.
 */
export function MivarSupportPMDetails(props: MivarSupportPMDetailsProps): ReactNode {
  const { pm, bloc } = props;
  const navigator = useNavigator();
  // Used both in the requests and in the comparison with a state's terminalId, so the two must
  // keep the same fallback; otherwise the answer for a visit without a terminal would not be
  // recognised.
  const terminal = pm.terminalId ?? "";
  const mobile = pm.mobile ?? "null";
  // A ref because the sheet's callbacks outlive the render that made them and must see the latest
  // value; changing it needs no redraw.
  const retryChosen = useRef(false);
  const [surveyDone, setSurveyDone] = useState(false);
  // Works alongside surveyDone: the ref changes at once and guards against a second call, while
  // the state change causes the redraw that removes the box.
  const answered = useRef(false);
  const state = useBlocState(bloc, isContentState);

  // Shared by the opening and the retry. The result is not awaited; it comes back as a bloc state.
  const askInfo = () => void bloc.add(new MivarSupportTerminalInfoEvent(terminal, mobile));
  useOnMount(askInfo);

  useBlocListener(bloc, (s: MivarSupportState) => {
    if (s instanceof RequestErrorMivarSupportTerminalInfoState) {
      // Cleared for every new sheet. Without this, a retry that fails again would leave the flag
      // true, and closing the second sheet would not end the loading.
      retryChosen.current = false;
      GeneralUtils.showErrorBottomSheet(s.message, true, {
        navigator,
        retry: () => {
          // Set before asking again, so that the sheet's closing is not taken for a dismissal. A
          // close event after a retry would drop the placeholder while the new request is under
          // way.
          retryChosen.current = true;
          askInfo();
        },
        onClose: () => {
          // Dismissed without a retry: no answer is coming, so the bloc is told to end the loading
          // and the skeleton goes away.
          if (!retryChosen.current) void bloc.add(new MivarSupportOnPmInfoErrorCloseSheetEvent());
        },
      });
    } else if (s instanceof RequestSuccessfulMivarSupportTerminalInfoState) {
      // Only the answer about this visit's terminal.
      if (s.terminalId === terminal) void bloc.add(new MivarSupportLastThirtyDaysEvent(terminal));
    } else if (s instanceof SubmitMivarSupportSurveySuccessState && s.terminalId === terminal) {
      // Also when a later read finds it answered after the questionnaire was left.
      markAnswered();
    }
  });

  /** The questionnaire is not offered again, and the visits are read to show it answered. */
  const markAnswered = () => {
    // One submission may arrive twice, as a bloc state and as the questionnaire's result. The
    // first call wins, so the list is read once.
    if (answered.current) return;
    answered.current = true;
    setSurveyDone(true);
    void bloc.add(new SentRequestMivarSupportGetPmListEvent());
  };

  const openSurvey = async () => {
    const submitted = await openQuestionnaireScreen(navigator, { kind: PERIODIC_SURVEY, pm, bloc });
    // Compared with true itself, because leaving without sending gives another result and must
    // keep the box.
    if (submitted === true) markAnswered();
  };

  const updatePm = () => {
    // Sent before the sheet opens, so the list of actions is already on its way when the dialog
    // appears. A visit without an id asks with 0.
    void bloc.add(new MivarSupportGetPMActivityListEvent(pm.pmId ?? 0));
    void GeneralUtils.showCupertinoBottomSheet(<PMSubmitOperationsDialog pm={pm} bloc={bloc} />, {
      navigator,
    });
  };

  // The survey box needs both checks: hasCompletedSurvey is what the record said when it was read,
  // and surveyDone covers a submission made while this page is open. The submit button sits
  // outside the scrolling part.
  return (
    <SmallHeadedPage
      title="پشتیبانی دوره ای"
      body={
        <div className={styles.column}>
          <div className={styles.scroll}>
            <div style={{ height: 16, flex: "none" }} />
            {!pm.hasCompletedSurvey && !surveyDone && (
              <SurveyBox onOpen={() => void openSurvey()} />
            )}
            <div style={{ height: 8, flex: "none" }} />
            <PosInfoCard pm={pm} />
            <FieldTapCard
              onTap={() =>
                void openEquipmentPage(navigator, {
                  mobile: pm.mobile,
                  terminalId: pm.terminalId,
                  bloc,
                })
              }
            >
              <span className={styles.rowBetween}>
                <span className={styles.heading}>لیست تجهیزات مشتری</span>
                <RowMark />
              </span>
            </FieldTapCard>
            <AddressCard pm={pm} bloc={bloc} navigator={navigator} />
            <LastPmCard pm={pm} state={state} navigator={navigator} />
            <MivarSupportPMChartWidget state={state} terminalId={terminal} />
            <ThirtyDaysBlock bloc={bloc} terminal={terminal} />
          </div>
          <div className={styles.bottomButton}>
            <ConfirmButton text="ثبت اقدامات" onPressed={updatePm} />
          </div>
        </div>
      }
    />
  );
}

function SurveyBox(props: { onOpen: () => void }): ReactNode {
  return (
    <div className={styles.survey} data-testid="survey-box">
      <p className={`${styles.heading} ${styles.ellipsis}`}>
        <FieldDrawingIcon name="survey" size={20} color="var(--ternary)" />
        تکمیل نظرسنجی درباره پذیرنده الزامی است
      </p>
      <ConfirmButton text="نظرسنجی درباره پذیرنده" onPressed={props.onOpen} />
    </div>
  );
}

function PosInfoCard(props: { pm: PmModel }): ReactNode {
  const { pm } = props;
  // Label, value and whether to show the row. The condition is kept apart from the value because
  // the work-flow row depends on another field: with workTitle "فروشگاه" and an empty caption it
  // is shown with no value, and with an empty workTitle it is left out.
  const optional: [string, string | undefined, boolean][] = [
    ["نام بانک", pm.bank, pm.bank !== ""],
    ["نوع بازاریابی", pm.marketerType, pm.marketerType !== ""],
    // Shown with the shop's name, even with an empty caption.
    ["وضعیت چرخه کاری", pm.workFlowCaption, (pm.workTitle ?? "") !== ""],
    ["نسخه", pm.version, pm.version !== ""],
    ["نحوه واگذاری", pm.howToAssign, pm.howToAssign !== ""],
    ["مدل دستگاه", pm.posModel, pm.posModel !== ""],
    ["شماره سریال", pm.serialNumber, (pm.serialNumber ?? "") !== ""],
  ];
  // Name, customer and the two phone tiles are drawn regardless of content; the filter applies to
  // the optional rows between them.
  return (
    <FieldCard testId="pos-info">
      <div className={styles.labelOver}>
        <LabelOver label="نام فروشگاه" value={shown(pm.workTitle)} strong />
        <span className={styles.subtitle}>{shown(pm.guild?.trim())}</span>
      </div>
      <LabelOver label="نام مشتری" value={shown(pm.customerName)} />
      {optional
        .filter(([, , show]) => show)
        .map(([label, value]) => (
          <LabelOver key={label} label={label} value={shown(value)} />
        ))}
      <div className={styles.tiles} style={{ marginBlockStart: 8 }}>
        <PhoneTile label="شماره موبایل" number={pm.mobile} />
        <PhoneTile label="شماره فروشگاه" number={pm.phoneNumber} />
      </div>
    </FieldCard>
  );
}

/**
 * Opens the address page with the fields the visit has at the moment of the tap, and shows either
 * the address or a prompt to enter one.
 */
function AddressCard(props: {
  pm: PmModel;
  bloc: MivarSupportBloc;
  navigator: AppNavigator;
}): ReactNode {
  const { pm, bloc, navigator } = props;
  // Undefined and the empty text both count as no address, which turns on the dot and the prompt
  // together.
  const hasAddress = pm.address !== undefined && pm.address !== "";
  return (
    <FieldTapCard
      onTap={() =>
        void openPmAddressPage(navigator, {
          city: pm.city,
          postalCode: pm.postalCode,
          address: pm.address,
          pmId: pm.pmId,
          // Read when opened: a location saved meanwhile is written into the shared record.
          latitude: pm.latitude,
          longitude: pm.longitude,
          terminalId: pm.terminalId,
          mobile: pm.mobile,
          bloc,
        })
      }
    >
      <span className={styles.rowBetween}>
        <span className={styles.heading}>
          {!hasAddress && <span className={styles.dot} data-testid="no-address-dot" />}
          آدرس فروشگاه
        </span>
        <RowMark />
      </span>
      <span className={styles.value}>
        {hasAddress ? shown(pm.address) : "لطفا آدرس را ثبت کنید"}
      </span>
    </FieldTapCard>
  );
}

/**
 * Draws a skeleton while the terminal's information loads, a button once a last visit of this
 * terminal is known, and nothing otherwise.
 */
function LastPmCard(props: {
  pm: PmModel;
  state: MivarSupportState;
  navigator: AppNavigator;
}): ReactNode {
  const { pm, state, navigator } = props;
  if (state instanceof MivarSupportGetTerminalInfoLoadingState) {
    return (
      <FieldCard testId="last-pm-skeleton">
        <SkeletonContainer width={90} height={16} />
        <SkeletonContainer width={140} height={12} />
        <SkeletonContainer width={60} height={12} />
      </FieldCard>
    );
  }
  // Covers the state after a dismissed error, where there is neither a request under way nor an
  // answer to show. It also narrows the type, so lastPmModel can be read below.
  if (!(state instanceof RequestSuccessfulMivarSupportTerminalInfoState)) return null;
  const last = state.lastPmModel;
  // A last visit of another terminal (left over from another page) is not this one's.
  if (!last || last.terminalId !== pm.terminalId) return null;
  // The last visit itself is handed to the next page, which therefore needs no request of its own.
  return (
    <FieldTapCard onTap={() => void openLastPmDetailsPage(navigator, { pm: last })}>
      <span className={styles.rowBetween}>
        <span className={styles.heading}>آخرین پشتیبانی</span>
        <RowMark />
      </span>
      <span className={styles.subtitle}>{shown(last.supportTechnician)}</span>
    </FieldTapCard>
  );
}

/**
 * Kept separate from the terminal's states: a bloc holds one current state at a time, and without
 * this filter a later terminal or list state would take the chart's place.
 */
const isThirtyDayState = (s: MivarSupportState) =>
  s instanceof MivarSupportGetLastThirtyDaysLoading ||
  s instanceof MivarSupportGetLastThirtyDaysSuccessfulState ||
  s instanceof MivarSupportGetLastThirtyDaysErrorState;

/** Rebuilt on its own three states only, so the thirty-day request redraws nothing else. */
function ThirtyDaysBlock(props: { bloc: MivarSupportBloc; terminal: string }): ReactNode {
  const { bloc, terminal } = props;
  const state = useBlocState(bloc, isThirtyDayState);
  if (state instanceof MivarSupportGetLastThirtyDaysLoading) {
    return (
      <SkeletonContainer
        width={Number.POSITIVE_INFINITY}
        height={200}
        radius={16}
        margin={{ top: 8 }}
      />
    );
  }
  // Retry repeats the thirty-day request alone; the terminal's information is already there. The
  // loading state that follows replaces this box with the skeleton.
  if (state instanceof MivarSupportGetLastThirtyDaysErrorState) {
    return (
      <div className={styles.chartBox} data-testid="thirty-day-error">
        <button
          type="button"
          className={styles.refresh}
          aria-label="تلاش مجدد"
          onClick={() => void bloc.add(new MivarSupportLastThirtyDaysEvent(terminal))}
        >
          <FieldDrawingIcon name="refresh" size={28} color="var(--button)" />
        </button>
        <p className={styles.subtitle}>
          <OthersText text={state.message} />
        </p>
      </div>
    );
  }
  // The entries are passed on as the state holds them, with no sorting or filtering here.
  if (state instanceof MivarSupportGetLastThirtyDaysSuccessfulState) {
    return (
      <div style={{ marginBlockStart: 8, marginBlockEnd: 24 }}>
        <div className={styles.chartBox}>
          <ThirtyDayChart entries={state.chart} />
        </div>
        <p className={styles.chartCaption}>سی روز اخیر</p>
      </div>
    );
  }
  // No thirty-day state yet, for example because the terminal request failed and the follow-up was
  // not sent.
  return null;
}

export default MivarSupportPMDetails;
