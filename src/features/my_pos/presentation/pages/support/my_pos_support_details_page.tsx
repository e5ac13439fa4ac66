// The guide of one ticket type, whether it helped, and the way on to the request form.
import { ThumbsDown, ThumbsUp } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useOnMount,
  useWhenGone,
} from "../../../../../core/bloc";
import { KeyboardResizer, useNavigator } from "../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { busyButtonProps } from "../../../../../shared/widgets/buttons/busy_button";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ErrorHandlerWidget } from "../../../../../shared/widgets/error_handler/error_handler_widget";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import type { PosTicket } from "../../../data/models/my_pos_support/pos_ticket_category";
import { MyPosSupportBloc } from "../../blocs/my_pos_support_bloc";
import {
  MyPosSupportCreateSurveyErrorState,
  MyPosSupportCreateSurveyLoadingState,
  MyPosSupportCreateSurveyRequestEvent,
  MyPosSupportCreateSurveySuccessState,
  MyPosSupportCreateSurveyUnknownState,
  MyPosSupportGuideDetailRequestEmptyState,
  MyPosSupportGuideDetailRequestErrorState,
  MyPosSupportGuideDetailRequestLoadingState,
  MyPosSupportGuideDetailRequestSuccessState,
  MyPosSupportGuideRequestEvent,
  type MyPosSupportState,
} from "../../blocs/my_pos_support_event_state";
import styles from "./my_pos_support_details_page.module.css";
import { GuideHtml } from "./support_guide_html";
import { openMyPosSupportSubmitSupportRequest } from "./support_routes";

export const MyPosSupportDetailsTexts = {
  question: "آیا راهنمایی مفید بود؟",
  yes: "بله",
  no: "خیر",
  thanks: "از ثبت نظر مفیدتان ممنونیم",
  request: "درخواست پشتیبانی",
} as const;

const T = MyPosSupportDetailsTexts;

/**
 * Picks out the states that decide what the page draws. The survey's states come from the same
 * bloc; letting them through would replace the guide while an answer is being sent. Loading is
 * left out too, as the listener in Body handles it.
 */
function isGuideState(s: MyPosSupportState): boolean {
  return (
    s instanceof MyPosSupportGuideDetailRequestEmptyState ||
    s instanceof MyPosSupportGuideDetailRequestSuccessState ||
    s instanceof MyPosSupportGuideDetailRequestErrorState
  );
}

/**
 * Goes from question to sending, then to thanks on success or back to question on an error or
 * unknown result. Nothing leads out of thanks while the page is open.
 */
type Vote = "question" | "sending" | "thanks";

export interface MyPosSupportDetailsPageProps {
  ticket: PosTicket;
}

/**
 * Only the frame and title are drawn here, from the ticket handed over, so the title stands before
 * the guide arrives. The bloc, the requests and the vote belong to Body.
 */
export function MyPosSupportDetailsPage(props: MyPosSupportDetailsPageProps): ReactNode {
  return (
    <SmallHeadedPage
      title={
        <span className={styles.title}>
          <OthersText text={props.ticket.title} />
        </span>
      }
      body={<Body ticket={props.ticket} />}
    />
  );
}

export default MyPosSupportDetailsPage;

/**
 * Reads the bloc in two ways: useBlocState gives the guide or error to draw, while the listener
 * turns passing states into the loading overlay, the vote and toasts. The vote is local state, so
 * it starts again as a question on each opening.
 */
function Body(props: { ticket: PosTicket }): ReactNode {
  const { ticket } = props;
  const bloc = useBloc(MyPosSupportBloc);
  const navigator = useNavigator();
  const loading = useOwnLoading(navigator);
  const [opened, setOpened] = useState(false);
  const current = useBlocState(bloc, isGuideState);
  // Until this page's own request has started, an earlier guide of the controller is not shown.
  const state = opened ? current : undefined;
  const [vote, setVote] = useState<Vote>("question");

  // The guide is asked for on every opening.
  useOnMount(() => {
    setOpened(true);
    void bloc.add(new MyPosSupportGuideRequestEvent(ticket.id));
  });
  // If the page goes while the guide is still loading, its listener is gone as well and cannot
  // take the loading indicator down, so it is done here.
  useWhenGone(() => loading(false));

  useBlocListener(bloc, (s) => {
    if (s instanceof MyPosSupportGuideDetailRequestLoadingState) {
      loading(s.isLoading);
    } else if (s instanceof MyPosSupportCreateSurveyLoadingState) {
      // The end of loading and the result may come in either order. If loading ends first, sending
      // falls back to question and the result then sets thanks; if success comes first, the vote
      // is already thanks and is kept. The updater form matters because the choice needs the
      // current vote, not the one of an earlier render.
      setVote((v) => (s.isLoading ? "sending" : v === "sending" ? "question" : v));
    } else if (s instanceof MyPosSupportCreateSurveySuccessState) {
      setVote("thanks");
    } else if (s instanceof MyPosSupportCreateSurveyErrorState) {
      setVote("question");
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof MyPosSupportCreateSurveyUnknownState) {
      // Treated like an error, with the question back so that the user can try again, but the
      // toast is a warning.
      setVote("question");
      showToast(s.message, { toastType: ToastType.TYPE_WARNING });
    }
  });

  const answer = (isLike: boolean) =>
    void bloc.add(new MyPosSupportCreateSurveyRequestEvent(ticket.id, isLike));

  // Stays null while nothing has arrived and on failure, when the error view is shown instead.
  let main: ReactNode = null;
  if (state instanceof MyPosSupportGuideDetailRequestSuccessState) {
    main = (
      <KeyboardResizer>
        <div className={styles.guideScroll}>
          <GuideHtml html={state.guide.guide} />
        </div>
      </KeyboardResizer>
    );
  }

  // The lower panel appears only with a guide, so the error view offers neither the question nor
  // the request form. Its two parts do not depend on each other: the guide decides whether it has
  // a survey, and the ticket decides whether it takes requests.
  return (
    <div className={styles.body}>
      <div className={styles.main}>
        <ErrorHandlerWidget
          message={state instanceof MyPosSupportGuideDetailRequestErrorState ? state.message : ""}
          showError={state instanceof MyPosSupportGuideDetailRequestErrorState}
          onRetry={() => void bloc.add(new MyPosSupportGuideRequestEvent(ticket.id))}
          child={main}
        />
      </div>
      {state instanceof MyPosSupportGuideDetailRequestSuccessState && (
        <div className={styles.panel}>
          {state.guide.hasSurvey && <Helpfulness vote={vote} onAnswer={answer} />}
          {ticket.hasTicketSubmission && (
            <div className={styles.requestButton}>
              <ConfirmButton
                text={T.request}
                height={48}
                onPressed={() => void openMyPosSupportSubmitSupportRequest(navigator, ticket)}
              />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/** Takes the place of the answer buttons, and their focus with it, so the focus stays in reach. */
function Thanks(): ReactNode {
  // The tabIndex of -1 below lets this paragraph take the focus by script without becoming a stop
  // for the Tab key.
  const ref = useRef<HTMLParagraphElement>(null);
  // Runs after the answer buttons have left the DOM, when a focus that was on one of them has
  // fallen back to the body. It runs once, on mounting.
  useEffect(() => {
    const active = document.activeElement;
    // Takes the focus only when it is nowhere. A user who has meanwhile moved to another control,
    // such as the request button, is not pulled away from it.
    if (active === null || active === document.body) ref.current?.focus();
  }, []);
  return (
    <p ref={ref} className={styles.survey} role="status" tabIndex={-1}>
      {T.thanks}
    </p>
  );
}

/**
 * Swapping in Thanks as another component mounts it afresh when the vote changes, which is what
 * sets off its focus effect. The busy flag goes to both buttons, so the other answer cannot be
 * sent either while one is on its way.
 */
function Helpfulness(props: { vote: Vote; onAnswer: (isLike: boolean) => void }): ReactNode {
  if (props.vote === "thanks") return <Thanks />;
  // While the answer is sent the buttons stay, busy: the pressed one keeps the focus.
  const busy = props.vote === "sending";
  return (
    <div className={styles.survey}>
      <span>{T.question}</span>
      <span className={styles.answers}>
        <button
          type="button"
          className={styles.yes}
          {...busyButtonProps(busy, () => props.onAnswer(true))}
        >
          <ThumbsUp size={18} aria-hidden="true" />
          {T.yes}
        </button>
        <button
          type="button"
          className={styles.no}
          {...busyButtonProps(busy, () => props.onAnswer(false))}
        >
          <ThumbsDown size={18} aria-hidden="true" />
          {T.no}
        </button>
      </span>
    </div>
  );
}
