// One support ticket: its header, the conversation, and the answer bar while it is open. Leaving
// a closed ticket that was never scored offers the score sheet once.
import { Paperclip } from "lucide-react";
import { memo, type ReactNode, useCallback, useRef } from "react";
import {
  useBlocListener,
  useBlocState,
  useOnMount,
  usePageBloc,
  useWhenGone,
} from "../../../../../../core/bloc";
import { useNavigator, useRoute, useWillPop } from "../../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../../shared/mixins/widget_utils";
import { openOrDownloadFile } from "../../../../../../shared/utils/device/open_or_download_file";
import { FILE_TOO_LARGE_MESSAGE } from "../../../../../../shared/utils/device/pick_image";
import { toPersianDigits } from "../../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../../shared/widgets/buttons/confirm_button";
import { ErrorHandlerWidget } from "../../../../../../shared/widgets/error_handler/error_handler_widget";
import { OthersText } from "../../../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../../../shared/widgets/page_frames/small_headed_page";
import { SkeletonContainer } from "../../../../../../shared/widgets/skeleton_container/skeleton_container";
import { VirtualList } from "../../../../../../shared/widgets/virtual_list";
import type { DataModel, IvrGetChatModel } from "../../../../data/models/ivr/ivr_get_chat_response";
import type { RegisteredRequest } from "../../../../data/models/my_pos_support/registered_request";
import { IvrBloc } from "../../../blocs/ivr/ivr_bloc";
import {
  IvrAddFileSuccessState,
  IvrAddTextSuccessState,
  IvrGetChatErrorIvrState,
  IvrGetChatEvent,
  IvrGetChatLoadingIvrState,
  IvrGetChatSuccessfulIvrState,
  IvrGetFileErrorState,
  IvrGetFileEvent,
  IvrGetFileLoadingState,
  IvrGetFileSuccessState,
  type IvrState,
  IvrSurveyErrorState,
  IvrSurveyLoadingState,
  IvrSurveySuccessState,
} from "../../../blocs/ivr/ivr_event_state";
import { toastTypeOfChange } from "../../../blocs/state_bases";
import { CHAT_FILE_MAX_KB, isPdfName, pickSupportFile } from "../support_file_pick";
import {
  openIvrAddTextPage,
  openIvrPickImagePage,
  openIvrViewDownloadedFilePage,
} from "../support_routes";
import styles from "./ivr.module.css";
import { showRatingBottomSheet } from "./ivr_score_sheet";
import { ticketTone } from "./registered_issue_card_widget";

/**
 * Loads a ticket's chat into the page's own bloc and draws a placeholder, a retry view or the
 * conversation from the latest chat state. Results of the other events go to a listener instead:
 * an added text or file reloads the chat, a saved score closes its sheet, and fetched bytes open
 * as a file. The answer, preview and viewer pages are given the same bloc, which is how their
 * results get back here. The system back and the header's arrow share one leaving decision.
 */
export const IvrChatTexts = {
  title: "مغایرت های ثبت شده",
  lastAnswer: "تاریخ آخرین پاسخ:  ",
  trackingCode: "کد پیگیری:  ",
  start: "شروع گفتگو",
  closedBefore: "تیکت",
  closedMiddle: "خاتمه یافته",
  closedAfter: "است",
  support: "کارشناس پشتیبان",
  sendFile: "ارسال فایل",
  sendText: "ارسال پیام",
  tooLarge: "حجم فایل انتخاب شده بیش از ۳ مگابایت است.",
  wrongFormat:
    "فرمت فایل انتخابشده مجاز نیست. لطفاً فقط فایلهایی با فرمت PNG، JPG یا PDF بارگذاری کنید.",
} as const;

const T = IvrChatTexts;
/**
 * Its ending sends a file without a name down the PDF path instead of to the image viewer.
 */
const DEFAULT_FILE_NAME = "file.pdf";
/** A one-line bubble with its space, until the row is measured. */
const MESSAGE_ESTIMATE = 90;

/**
 * Keeps score and file states, which pass through the same bloc, from replacing the chat state.
 * Without it the conversation would vanish while a score is being sent, because the body is empty
 * for any other state.
 */
function isChatState(s: IvrState): boolean {
  return (
    s instanceof IvrGetChatLoadingIvrState ||
    s instanceof IvrGetChatErrorIvrState ||
    s instanceof IvrGetChatSuccessfulIvrState
  );
}

/** The picker's refusal as the chat words it. */
function refusalText(message: string): string {
  // Every refusal other than the size one is worded as a wrong format.
  return message === FILE_TOO_LARGE_MESSAGE ? T.tooLarge : T.wrongFormat;
}

export interface IvrChatPageProps {
  /**
   * Only the ticket id is read from it; what the page shows comes from the loaded chat.
   */
  request: RegisteredRequest;
}

export function IvrChatPage(props: IvrChatPageProps): ReactNode {
  const ticketId = props.request.ticketId;
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = usePageBloc(() => IvrBloc.create());
  const state = useBlocState(bloc, isChatState);
  const loading = useOwnLoading(navigator);
  const list = useRef<HTMLDivElement>(null);
  // Set by the first attempt to leave. A ref, because the leaving decision reads and sets it
  // within one call and nothing drawn depends on it.
  const decided = useRef(false);
  // The open score sheet's route key, or undefined when there is no sheet to close.
  const sheetKey = useRef<number | undefined>(undefined);
  // The PDFs asked for, each awaiting its file's first result.
  const awaitedFiles = useRef<{ fileId: number; name: string }[]>([]);

  useOnMount(() => void bloc.add(new IvrGetChatEvent(ticketId)));
  // Going away during a request would otherwise leave the loading indicator on, since its closing
  // state would no longer be heard here.
  useWhenGone(() => loading(false));

  const scrollToEnd = (smooth: boolean) => {
    // The state arrives before its messages are drawn, so the height is read a frame later.
    requestAnimationFrame(() => {
      const el = list.current;
      // By then the body may have changed and taken the list with it, and a DOM without layout may
      // have no scrollTo.
      if (!el || typeof el.scrollTo !== "function") return;
      el.scrollTo({ top: el.scrollHeight, behavior: smooth ? "smooth" : "auto" });
    });
  };

  useBlocListener(bloc, (s) => {
    if (s instanceof IvrAddTextSuccessState || s instanceof IvrAddFileSuccessState) {
      // The conversation is fetched anew instead of appending the answer locally, so the new
      // bubble and the capabilities come from the reply.
      void bloc.add(new IvrGetChatEvent(ticketId));
    } else if (s instanceof IvrGetChatSuccessfulIvrState) {
      scrollToEnd(true);
    } else if (s instanceof IvrSurveyLoadingState || s instanceof IvrGetFileLoadingState) {
      loading(s.isLoading);
    } else if (s instanceof IvrSurveySuccessState) {
      // The sheet may have been dismissed while the score was on its way. The key is then
      // undefined, no route is removed, and only the toast appears.
      const key = sheetKey.current;
      sheetKey.current = undefined;
      if (key !== undefined) navigator.removeRoute(key);
      showToast(s.message, { toastType: ToastType.TYPE_SUCCESS });
    } else if (s instanceof IvrSurveyErrorState) {
      // The sheet's key is kept and the sheet is not closed here, so a later success can still
      // close it.
      showToast(s.message, { toastType: toastTypeOfChange(s) });
    } else if (s instanceof IvrGetFileSuccessState || s instanceof IvrGetFileErrorState) {
      // A result that no PDF here awaits is ignored, such as one for the viewer page, which is
      // handed the same bloc.
      const answered = awaitedFiles.current.filter((f) => f.fileId === s.fileId);
      if (answered.length === 0) return;
      // Takes out every entry of this file at once. If file 7 was tapped twice before its answer,
      // the first result serves both entries and the second finds none.
      awaitedFiles.current = awaitedFiles.current.filter((f) => f.fileId !== s.fileId);
      for (const file of answered) {
        if (s instanceof IvrGetFileSuccessState) void openOrDownloadFile(s.bytes, file.name);
        else showToast(s.message, { toastType: ToastType.TYPE_ERROR });
      }
    }
  });

  /** True when the page may go; otherwise the score sheet is offered instead. */
  const mayLeave = (): boolean => {
    // The flag is spent by the first attempt whatever the outcome, so the sheet cannot hold the
    // page twice. An attempt while the chat is loading or has failed has no model to judge and
    // leaves at once.
    const firstTime = !decided.current;
    decided.current = true;
    const model = state instanceof IvrGetChatSuccessfulIvrState ? state.model : undefined;
    // Missing fields lean different ways: without isClose the ticket counts as open and the page
    // goes, while without isSurvey a closed ticket counts as unscored.
    if (firstTime && model?.isClose === true && model.isSurvey !== true) {
      const sheet = showRatingBottomSheet(navigator, bloc, ticketId);
      sheetKey.current = sheet.key;
      // Forgets the key once the sheet is closed by any route, so a late success does not try to
      // remove it. The comparison keeps this callback from clearing any key but its own.
      void sheet.closed.then(() => {
        if (sheetKey.current === sheet.key) sheetKey.current = undefined;
      });
      return false;
    }
    return true;
  };
  useWillPop(mayLeave);

  // Steady, so the drawn message rows are not rebuilt on each state.
  const openFile = useCallback(
    (message: DataModel) => {
      const fileId = message.fileId ?? 0;
      const name = message.fileName ?? DEFAULT_FILE_NAME;
      // Files that are not PDFs are shown in a page of the app, which gets the bloc and the file's
      // id; PDFs are fetched here and handed to the device.
      if (!isPdfName(name)) {
        void openIvrViewDownloadedFilePage(navigator, { bloc, fileId });
        return;
      }
      // The listener above takes this file's first result.
      awaitedFiles.current.push({ fileId, name });
      // Added only after the entry is queued, so that even an immediate result finds it.
      void bloc.add(new IvrGetFileEvent(fileId));
    },
    [bloc, navigator],
  );

  const sendFile = async (model: IvrGetChatModel) => {
    // Three outcomes: undefined when there is nothing to send, a string when the file was refused,
    // and otherwise the file itself.
    const picked = await pickSupportFile(CHAT_FILE_MAX_KB);
    if (picked === undefined) return;
    if (typeof picked === "string") {
      showToast(refusalText(picked), { toastType: ToastType.TYPE_ERROR });
      return;
    }
    // Nothing is uploaded yet; the preview page sends the file, and its success state triggers the
    // reload above.
    void openIvrPickImagePage(navigator, { bloc, file: picked, taskId: model.taskId ?? 0 });
  };

  // Stays null for a state that is none of the three below, leaving only the page's frame.
  let body: ReactNode = null;
  if (state instanceof IvrGetChatLoadingIvrState) {
    body = <ChatPlaceholder />;
  } else if (state instanceof IvrGetChatErrorIvrState) {
    body = (
      <ErrorHandlerWidget
        message={state.message}
        showError
        onRetry={() => void bloc.add(new IvrGetChatEvent(ticketId))}
      />
    );
  } else if (state instanceof IvrGetChatSuccessfulIvrState) {
    // Can be undefined even on success. The header is then blank, and the answer bar is drawn with
    // both buttons disabled, because each needs its capability to be exactly true.
    const model = state.model;
    body = (
      <div className={styles.chat}>
        <ChatHeader model={model} />
        <div className={styles.messages} ref={list}>
          <Conversation model={model} onOpenFile={openFile} />
        </div>
        {model?.isClose !== true && (
          <div className={styles.answerBar}>
            <ConfirmButton
              text={T.sendFile}
              isOutline
              height={48}
              isDisable={model?.addFileCapability !== true}
              onPressed={() => model && void sendFile(model)}
            />
            <ConfirmButton
              text={T.sendText}
              isOutline
              height={48}
              isDisable={model?.addTextCapability !== true}
              onPressed={() =>
                model &&
                void openIvrAddTextPage(navigator, {
                  bloc,
                  taskId: model.taskId ?? 0,
                  ticketId: model.ticketId ?? 0,
                })
              }
            />
          </div>
        )}
      </div>
    );
  }

  return (
    <SmallHeadedPage
      title={T.title}
      onBackPressed={() => {
        // Asks the same question as the system back, so whichever comes first uses up the single
        // offer of the sheet.
        if (mayLeave()) route.close();
      }}
      body={body}
    />
  );
}

/**
 * Missing fields are drawn as empty text, so the header keeps its lines. The date has its own
 * left-to-right span, or its parts could change places in the right-to-left line.
 */
function ChatHeader(props: { model: IvrGetChatModel | undefined }): ReactNode {
  const m = props.model;
  return (
    <div className={styles.header}>
      <div className={styles.headerLine}>
        <span className={styles.headerTitle}>
          <OthersText text={toPersianDigits(m?.title ?? "")} />
        </span>
        <span className={styles.chip} data-tone={ticketTone(m?.stateId)}>
          <OthersText text={toPersianDigits(m?.stateName ?? "")} />
        </span>
      </div>
      <div className={styles.headerLine}>
        <span className={styles.headerSmall}>
          {T.lastAnswer}
          <span dir="ltr">{toPersianDigits(m?.lastTicketDate ?? "")}</span>
        </span>
        <span className={styles.headerSmall}>
          {T.trackingCode}
          {toPersianDigits(m?.ticketId === undefined ? "" : String(m.ticketId))}
        </span>
      </div>
    </div>
  );
}

/**
 * The messages, oldest first, drawn only near the visible part. The scroller lays its content
 * out from the end (see `.messages`), so it opens on the newest message and stays there as
 * messages come or rows get their real heights.
 */
function Conversation(props: {
  model: IvrGetChatModel | undefined;
  onOpenFile: (message: DataModel) => void;
}): ReactNode {
  // A missing list is drawn as an empty conversation with its labels.
  const messages = props.model?.dataModel ?? [];
  const { onOpenFile } = props;
  // Rebuilt only when the messages or the opener change. Each row looks at the one before it:
  // senders customer, customer, support give same, same, change. The first row has none before it
  // and counts as same.
  const renderItem = useCallback(
    (m: DataModel, i: number) => (
      <MessageRow
        message={m}
        sameSender={i === 0 || (messages[i - 1]?.isCustomer === true) === (m.isCustomer === true)}
        onOpenFile={onOpenFile}
      />
    ),
    [messages, onOpenFile],
  );
  return (
    <div className={styles.conversation}>
      <p className={styles.centreLabel}>{T.start}</p>
      <VirtualList items={messages} estimatedRowHeight={MESSAGE_ESTIMATE} renderItem={renderItem} />
      {props.model?.isClose === true && (
        <p className={styles.centreLabel}>
          {T.closedBefore} <strong className={styles.closedMiddle}>{T.closedMiddle}</strong>{" "}
          {T.closedAfter}
        </p>
      )}
    </div>
  );
}

/** A bubble's row with its space above: wider where the sender changes. */
const MessageRow = memo(function MessageRow(props: {
  message: DataModel;
  sameSender: boolean;
  onOpenFile: (m: DataModel) => void;
}): ReactNode {
  // Only an explicit true makes a message the customer's; a missing value puts it on the support
  // side. The sender comparison above uses the same test, so gaps and sides agree.
  const mine = props.message.isCustomer === true;
  return (
    <div
      className={styles.bubbleRow}
      data-testid="ivr-message"
      data-mine={mine || undefined}
      data-gap={props.sameSender ? "same" : "change"}
    >
      <Bubble message={props.message} onOpenFile={props.onOpenFile} />
    </div>
  );
});

function Bubble(props: { message: DataModel; onOpenFile: (m: DataModel) => void }): ReactNode {
  const m = props.message;
  const mine = m.isCustomer === true;
  // Anything not marked as a message is treated as a file, with its name in place of text.
  const isText = m.isMessage === true;
  const content = (
    <>
      {!mine && <span className={styles.supportLabel}>{T.support}</span>}
      {isText ? (
        <span className={styles.messageText}>
          <OthersText text={toPersianDigits(m.ticketMessage ?? "")} />
        </span>
      ) : (
        <span className={styles.fileLine}>
          <Paperclip size={16} aria-hidden="true" />
          <OthersText text={m.fileName} />
        </span>
      )}
      <span className={styles.messageTime}>
        <span>{toPersianDigits(m.insertTime ?? "")}</span>
        <span dir="ltr">{toPersianDigits(m.insertDate ?? "")}</span>
      </span>
    </>
  );
  // Only a file bubble does something when pressed, so text stays a plain block and a file becomes
  // a real button that the keyboard can reach.
  if (isText) {
    return (
      <div className={styles.bubble} data-mine={mine || undefined}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.bubble}
      data-mine={mine || undefined}
      onClick={() => props.onOpenFile(m)}
    >
      {content}
    </button>
  );
}

function ChatPlaceholder(): ReactNode {
  // Each pair is a block's height in pixels and the side it stands on, imitating messages from
  // both senders.
  const blocks: [number, "start" | "end"][] = [
    [120, "start"],
    [50, "start"],
    [75, "end"],
    [40, "start"],
  ];
  // Uses the same header and answer bar classes as the loaded chat, with the buttons present but
  // disabled, so the layout shifts little when the chat arrives.
  return (
    <div className={styles.chat} aria-busy="true">
      <div className={styles.header}>
        <div className={styles.headerLine}>
          <SkeletonContainer width={180} height={18} />
          <SkeletonContainer width={72} height={22} radius={11} />
        </div>
        <div className={styles.headerLine}>
          <SkeletonContainer width={140} height={14} />
          <SkeletonContainer width={100} height={14} />
        </div>
      </div>
      <div className={styles.placeholderMessages}>
        <div className={styles.placeholderCentre}>
          <SkeletonContainer width={80} height={14} />
        </div>
        {blocks.map(([height, side], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <div key={i} className={styles.placeholderRow} data-side={side}>
            <div className={styles.placeholderBlock} style={{ height: `${height}px` }} />
          </div>
        ))}
      </div>
      <div className={styles.answerBar}>
        <ConfirmButton text={T.sendFile} isOutline height={48} isDisable onPressed={() => {}} />
        <ConfirmButton text={T.sendText} isOutline height={48} isDisable onPressed={() => {}} />
      </div>
    </div>
  );
}
