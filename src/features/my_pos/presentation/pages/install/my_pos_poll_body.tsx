// The body both polls share: the stars, the notes for the rating and the comment. The ticks and
// comments live in the terminal controller from the first poll to the second.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../../core/bloc";
import { useNavigator, useWillPop } from "../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ModalHeadedPage } from "../../../../../shared/widgets/page_frames/modal_headed_page";
import type { MyPosPollModel } from "../../../data/models/my_pos/my_pos_poll_models";
import type { MyPosTerminal } from "../../../data/models/my_pos/my_pos_terminal";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  MyPosGetQuestionListSuccessState,
  MyPosPollConfirmEvent,
  MyPosPollSelected,
  MyPosPollSelectedState,
  MyPosStarSelectedEvent,
  type MyPosState,
} from "../../blocs/my_pos_event_state";
import { myPosInstallKept } from "../../blocs/my_pos_install_handlers";
import { openMyPosHomePage } from "../../widgets/my_pos_terminal_row";
import styles from "./install.module.css";
import { InstallGlyph, InstallPicture } from "./install_pictures";

/**
 * Draws a poll for either kind and turns taps into controller events, leaving what follows to the
 * page that uses it. Picking a star sets the rating held in the page, which chooses the word, the
 * heading, the colour and the list of notes. A tapped note goes to the controller, whose state
 * makes the notes redraw, and the button sends the kind and the comment for checking. The
 * controller's answers reach the owning page through onState, together with the page's loading
 * switch. Closing or going back leads to the terminal home, not to the page below.
 */
export const PollTexts = {
  title: "نظرسنجی کیفیت خدمات شرکت",
  words: ["", "خیلی بد", "بد", "متوسط", "خوب", "خیلی خوب"],
  negative: "نکات منفی از نظر شما",
  positive: "نکات مثبت از نظر شما",
  hint: "نوشتن نظر و توضیحات بیشتر",
  installationQuestion: "به فرآیند نصب کارتخوان توسط پرداخت میوار چه امتیازی می دهید؟",
  supporterQuestion: "به شخص پشتیبان پرداخت میوار چه امتیازی می دهید؟",
  installationButton: "ثبت و ادامه",
  supporterButton: "تایید",
  star: (n: number) => `${n} ستاره`,
} as const;

const T = PollTexts;

/** The poll's word for a rating; none without one. */
export function pollStatusTitle(stars: number | undefined): string {
  // The list starts with an empty word so that the rating is itself the index: 4 gives the fifth
  // entry. A number outside the list, such as 6, falls back to an empty string.
  return stars === undefined ? "" : (T.words[stars] ?? "");
}

/** The heading above the notes: negative for one to three stars, positive for four or five. */
export function pollQuestionsTitle(stars: number | undefined): string {
  if (stars === undefined) return "";
  return stars <= 3 ? T.negative : T.positive;
}

/** Back to the terminal home, above the main page. */
export function leaveToTerminalHome(
  navigator: ReturnType<typeof useNavigator>,
  terminal: MyPosTerminal,
): void {
  // Everything above the main page is dropped before the terminal home is pushed, so the stack
  // ends as those two and going back from the terminal home reaches the main page.
  navigator.popUntil((r) => r.name === "/home");
  void openMyPosHomePage(navigator, terminal);
}

const isQuestions = (s: MyPosState) => s instanceof MyPosGetQuestionListSuccessState;

export interface MyPosPollBodyProps {
  /**
   * 0 is the installation poll and 1 the supporter poll. The number picks the question, picture,
   * button text and notes, and goes along with the events.
   */
  kind: 0 | 1;
  terminal: MyPosTerminal;
  /** What the page does with the controller's states besides the shared ones. */
  onState: (state: MyPosState, loading: (show: boolean) => void) => void;
}

export function MyPosPollPage(props: MyPosPollBodyProps): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const loading = useOwnLoading(navigator);
  // Undefined until the first tap, which keeps the heading, notes and comment box hidden. It
  // belongs to this page instance, so the second poll starts without a rating.
  const [stars, setStars] = useState<number | undefined>(undefined);
  const [comment, setComment] = useState("");
  // The second poll makes no request of its own; it reads the question state that the first poll's
  // request produced.
  const state = useBlocState(bloc, isQuestions);
  const leave = () => leaveToTerminalHome(navigator, props.terminal);
  // Returning false refuses the ordinary pop, because leave has already rearranged the stack
  // itself.
  useWillPop(() => {
    leave();
    return false;
  });
  // Each state is handed over with the loading switch, so the owning page can show and hide it
  // without creating its own.
  useBlocListener(bloc, (s) => props.onState(s, loading));

  const kept = myPosInstallKept(bloc);
  let notes: readonly MyPosPollModel[] = [];
  // Notes need both a rating and a loaded question list. Until then the list is empty and the page
  // still draws.
  if (stars !== undefined && state instanceof MyPosGetQuestionListSuccessState) {
    if (props.kind === 0) {
      // The split at 4 has to agree with pollQuestionsTitle, which calls 3 and below negative;
      // otherwise the heading would not match the notes under it.
      notes = stars >= 4 ? state.installationPositive : state.installationNegative;
    } else {
      // The supporter's negative notes are read from what the controller keeps, while the other
      // three lists come from the question state.
      notes = stars >= 4 ? state.supporterPositive : kept.supporterNegative;
    }
  }

  const starClicked = (n: number) => {
    // Tapping the current star again changes nothing, so no second event is sent for it.
    if (n === stars) return;
    setStars(n);
    // The event names the poll but not the number of stars, which stays in this page.
    void bloc.add(new MyPosStarSelectedEvent(props.kind));
  };

  return (
    <ModalHeadedPage
      title={T.title}
      onClosePressed={leave}
      body={
        <div className={styles.pollPage}>
          <div className={styles.pollScroll}>
            <div className={styles.pollImage}>
              <InstallPicture kind={props.kind === 0 ? "survey" : "ready"} height={120} />
            </div>
            <p className={styles.question}>
              {props.kind === 0 ? T.installationQuestion : T.supporterQuestion}
            </p>
            <div className={styles.stars} dir="rtl">
              {[5, 4, 3, 2, 1].map((n) => {
                // Every star up to the rating is filled: with 3, stars 1 to 3 are filled and 4 and
                // 5 are outlined. Without a rating none is.
                const filled = stars !== undefined && n <= stars;
                return (
                  <button
                    key={n}
                    type="button"
                    className={styles.star}
                    aria-label={T.star(n)}
                    aria-pressed={filled}
                    onClick={() => starClicked(n)}
                  >
                    <InstallGlyph
                      name={filled ? "star" : "starOutline"}
                      size={48}
                      color={filled ? "var(--ternary-500)" : "var(--grey-400)"}
                    />
                  </button>
                );
              })}
            </div>
            <div className={styles.starWords}>
              <span>{stars === undefined ? T.words[5] : ""}</span>
              <span className={styles.statusWord}>{pollStatusTitle(stars)}</span>
              <span>{stars === undefined ? T.words[1] : ""}</span>
            </div>
            {stars !== undefined && <p className={styles.bold}>{pollQuestionsTitle(stars)}</p>}
            <div className={styles.notes}>
              {notes.map((note) => (
                <MyPosPollNote key={note.viewCheckListDetailId} note={note} stars={stars} />
              ))}
            </div>
            {stars !== undefined && (
              <textarea
                className={styles.comment}
                rows={3}
                placeholder={T.hint}
                aria-label={T.hint}
                value={comment}
                onChange={(e) => setComment(e.target.value)}
              />
            )}
          </div>
          <div className={styles.bottomButton}>
            <ConfirmButton
              text={props.kind === 0 ? T.installationButton : T.supporterButton}
              onPressed={() => void bloc.add(new MyPosPollConfirmEvent(props.kind, comment))}
            />
          </div>
        </div>
      }
    />
  );
}

/** One note with its check box, in the colour of the rating. */
export function MyPosPollNote(props: {
  note: MyPosPollModel;
  stars: number | undefined;
}): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const [, redraw] = useState(0);
  useBlocListener(bloc, (s) => {
    // The tick lives on the note object, which stays the same when it is selected, so React would
    // see no change. Raising the counter makes the note read its tick again.
    if (s instanceof MyPosPollSelectedState) redraw((n) => n + 1);
  });
  const { note, stars } = props;
  // Uses the same split as the lists: 4 and 5 take the accent colour, 1 to 3 red. It shows on the
  // border and the box while the note is ticked.
  const colour =
    stars === undefined ? "var(--grey-500)" : stars >= 4 ? "var(--accent)" : "var(--red)";
  return (
    <button
      type="button"
      aria-pressed={note.selected}
      className={styles.note}
      style={{ borderColor: note.selected ? colour : "var(--grey-300)" }}
      onClick={() => void bloc.add(new MyPosPollSelected(note))}
    >
      <span
        className={styles.noteBox}
        style={{
          borderColor: note.selected ? colour : "var(--grey-700)",
          background: note.selected ? colour : "transparent",
        }}
      />
      <span>{note.item}</span>
    </button>
  );
}

/**
 * Shared by both poll pages so that a failed request looks the same in each.
 */
export function showPollError(message: string): void {
  showToast(message, { toastType: ToastType.TYPE_ERROR });
}
