// The yes-or-no questionnaire about the acceptor, before an installation (kind 1) or after a
// periodic visit (kind 2). Every question needs an answer; the page closes with true once the
// server has taken them.
import { type ReactNode, useEffect, useState } from "react";
import { useBlocListener, useBlocState, useOnMount } from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import {
  ToastType,
  useOwnLoading,
  useWidgetUtils,
} from "../../../../../shared/mixins/widget_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ErrorEmptyHandlerWidget } from "../../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import type { IndicatorTransactionModel } from "../../../data/models/install_models";
import type { PmModel } from "../../../data/models/pm_models";
import { SurveyAnswerData, type SurveyQuestionData } from "../../../data/models/survey_models";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  GetMivarSupportSurveyErrorState,
  GetMivarSupportSurveyEvent,
  GetMivarSupportSurveyLoading,
  GetMivarSupportSurveySuccessState,
  SubmitMivarSupportSurveyErrorState,
  SubmitMivarSupportSurveyEvent,
  SubmitMivarSupportSurveyLoading,
  SubmitMivarSupportSurveySuccessState,
} from "../../blocs/mivar_support_event_state";
import pages from "../../widgets/mivar_support_pages.module.css";
import styles from "./questionnaire.module.css";
import { showSurveyConfirmBottomSheet } from "./survey_confirm_bottom_sheet";

/**
 * The caller must pair the kind with its record: install is read for kind 1 and pm for every other
 * value. Nothing enforces it, and a missing record leaves the terminal an empty string.
 */
export interface QuestionnaireScreenProps {
  /** 1 before an installation, 2 after a periodic visit. */
  kind: number;
  /** The installation request of kind 1. */
  install?: IndicatorTransactionModel;
  /** The periodic visit of any other kind. */
  pm?: PmModel;
  bloc: MivarSupportBloc;
}

export const SURVEY_SAVED = "اطلاعات با موفقیت ثبت شد.";
export const ANSWER_ALL = "لطفاً به تمامی سوالات پاسخ دهید.";
export const NO_QUESTION = "سوالی یافت نشد";

/**
 * Chosen by the same test as the terminal, kind 1 or anything else, so the wording and the record
 * always belong together.
 */
const TEXTS = {
  install: {
    title: "نظرسنجی قبل از نصب",
    heading: "درخواست نصب",
    intro:
      "پاسخهای شما برای ثبت اطلاعات تکمیلی پذیرنده و تکمیل فرایند نصب استفاده میشود. لطفاً به تمامی سؤالات با دقت پاسخ دهید.",
  },
  visit: {
    title: "نظرسنجی پس از بازدید",
    heading: "پشتیبانی دوره ای",
    intro:
      "پاسخهای شما برای ثبت اطلاعات بهروز پذیرنده و تکمیل فرایند بازدید دورهای استفاده میشود. لطفاً به تمامی سؤالات با دقت پاسخ دهید.",
  },
} as const;

/** Question id to answer: true yes, false no, null not answered yet; in the questions' order. */
type Answers = ReadonlyMap<number, boolean | null>;

/**
 * The selection is told by aria-pressed, since the drawn mark is hidden from screen readers. The
 * card keeps no state: a tap reports upwards and the new answer comes back as selected.
 */
function OptionCard(props: { label: string; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.option} ${props.selected ? styles.selected : ""}`}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      <span className={styles.mark} aria-hidden="true">
        {props.selected && <span className={styles.dot} />}
      </span>
      <span className={styles.optionLabel}>{props.label}</span>
    </button>
  );
}

function QuestionRow(props: {
  index: number;
  question: SurveyQuestionData;
  /**
   * Compared strictly with true and false below, so null (not answered) and undefined (a question
   * without an id) both leave the two cards unselected.
   */
  answer: boolean | null | undefined;
  onAnswer: (yes: boolean) => void;
}): ReactNode {
  const { question } = props;
  // A fieldset with its legend ties the two buttons to their question for screen readers, as the
  // labels are the same in every row. The number shown is the index plus one in Persian digits, so
  // index 0 reads ۱.
  return (
    <fieldset className={styles.question}>
      <legend className={styles.questionText}>
        {`${toPersianDigits(String(props.index + 1))}. ${question.textQuestion ?? ""}`}
      </legend>
      <div className={styles.options}>
        <OptionCard
          label="بله"
          selected={props.answer === true}
          onTap={() => props.onAnswer(true)}
        />
        <OptionCard
          label="خیر"
          selected={props.answer === false}
          onTap={() => props.onAnswer(false)}
        />
      </div>
    </fieldset>
  );
}

/**
 * Mounting asks for the questions; their success state sets loaded, which lets the list through
 * and fills the answers with null. Taps replace those nulls, and submit opens the confirmation
 * sheet once none is left. Only the sheet's callback sends the answers, and only the success state
 * that follows closes the page.
 */
export function QuestionnaireScreen(props: QuestionnaireScreenProps): ReactNode {
  const { kind, bloc } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const { showToast } = useWidgetUtils();
  const loading = useOwnLoading(navigator);
  const texts = kind === 1 ? TEXTS.install : TEXTS.visit;
  const terminal = (kind === 1 ? props.install?.terminalId : props.pm?.terminalId) ?? "";
  // Questions are shown only once this opening has loaded its own kind's: the controller may
  // still hold another questionnaire's.
  const [loaded, setLoaded] = useState(false);
  // Belongs to this opening alone, so going back throws the answers away, while a failed
  // submission leaves them in place.
  const [answers, setAnswers] = useState<Answers>(() => new Map());
  // The value is not used, but the subscription redraws the page when the bloc changes; the render
  // below reads surveyQuestions and state straight from it.
  useBlocState(bloc);

  // Serves both the first load and the retry button, so both ask with the same kind and terminal.
  const load = () => void bloc.add(new GetMivarSupportSurveyEvent(kind, terminal));
  useOnMount(load);

  // Toasts, the loading dialog and closing are done here rather than while rendering, so that a
  // redraw cannot repeat them.
  useBlocListener(bloc, (s) => {
    if (s instanceof GetMivarSupportSurveyLoading || s instanceof SubmitMivarSupportSurveyLoading) {
      // One flag starts and ends the dialog for loading and for submitting alike, so the states
      // must arrive in pairs or the dialog would stay.
      loading(s.isLoading);
    } else if (s instanceof GetMivarSupportSurveySuccessState) {
      setLoaded(true);
    } else if (
      s instanceof GetMivarSupportSurveyErrorState ||
      s instanceof SubmitMivarSupportSurveyErrorState
    ) {
      // An error only informs: the page stays open and the answers untouched, so the technician
      // can submit again.
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof SubmitMivarSupportSurveySuccessState) {
      showToast(SURVEY_SAVED, { toastType: ToastType.TYPE_SUCCESS });
      // This true is what openQuestionnaireScreen hands to its caller; going back closes without
      // it.
      route.close(true);
    }
  });

  const questions: readonly SurveyQuestionData[] = loaded ? (bloc.surveyQuestions ?? []) : [];

  // The answers are set up once, from the first list shown.
  useEffect(() => {
    // Answers already set up are left alone, or a redraw would wipe what was tapped. While nothing
    // is loaded, questions is a new empty array at every render, so this effect runs often and has
    // to end here.
    if (questions.length === 0 || answers.size > 0) return;
    const fresh = new Map<number, boolean | null>();
    // Ids 3 and 7 give {3: null, 7: null}. A question without an id gets no entry and so cannot
    // hold up the submission.
    for (const q of questions) if (q.id !== undefined) fresh.set(q.id, null);
    // Setting an empty map would still be a change of state and run this effect again without end,
    // for a list in which no question has an id.
    if (fresh.size > 0) setAnswers(fresh);
  }, [questions, answers]);

  const answer = (question: SurveyQuestionData, yes: boolean) => {
    const id = question.id;
    if (id === undefined) return;
    // Copies the map because React compares by identity and would skip the redraw for one changed
    // in place. Working from the current value keeps both of two quick taps.
    setAnswers((now) => {
      const next = new Map(now);
      next.set(id, yes);
      return next;
    });
  };

  const submit = () => {
    if (answers.size === 0) return;
    // Tests for null and not for a falsy value, since false is a full answer: {3: true, 7: null}
    // warns, {3: true, 7: false} goes on.
    if ([...answers.values()].some((a) => a === null)) {
      showToast(ANSWER_ALL, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    // A map keeps the place of a key that is set again, so answering 7 before 3 still sends 3
    // first. After the check above no null is left, and the comparison only narrows the type to
    // boolean.
    const list = [...answers].map(([id, yes]) => new SurveyAnswerData(id, yes === true));
    // The list is fixed before the sheet opens, so what is confirmed is what was answered at that
    // moment. Leaving the sheet without confirming sends nothing.
    showSurveyConfirmBottomSheet(navigator, () => {
      void bloc.add(new SubmitMivarSupportSurveyEvent(terminal, list));
    });
  };

  let content: ReactNode;
  // Empty for three reasons: still loading, a failed load, or a reply without questions. The last
  // two share one text and the retry; the reason for a failure is told by the toast.
  if (questions.length === 0) {
    // Before this opening's questions arrive the loading dialog stands over an empty page.
    content =
      loaded || bloc.state instanceof GetMivarSupportSurveyErrorState ? (
        <div className={pages.centre}>
          <ErrorEmptyHandlerWidget errorMessage={NO_QUESTION} showError onRetry={load} />
        </div>
      ) : null;
  } else {
    content = (
      <div className={pages.column}>
        <div className={pages.scroll}>
          <h2 className={styles.heading}>{texts.heading}</h2>
          <p className={styles.intro}>{texts.intro}</p>
          {questions.map((q, i) => (
            <QuestionRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
              key={`${q.id ?? "none"}-${i}`}
              index={i}
              question={q}
              answer={q.id === undefined ? undefined : answers.get(q.id)}
              onAnswer={(yes) => answer(q, yes)}
            />
          ))}
        </div>
        <div className={pages.bottomButton}>
          <ConfirmButton text="ثبت پرسشنامه" onPressed={submit} />
        </div>
      </div>
    );
  }

  return <SmallHeadedPage title={texts.title} body={content} />;
}

/**
 * The opener's dynamic import names no export and relies on this one.
 */
export default QuestionnaireScreen;
