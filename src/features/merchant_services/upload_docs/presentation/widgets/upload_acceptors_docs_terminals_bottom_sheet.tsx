/*
 * Lists an acceptor's terminals and hands the chosen one back as the value given to navigator.pop.
 * The rows come from the list in the props until the bloc's state is a successful reply, and from
 * that reply afterwards. The same state picks between spinner, blank, message and list. No fetch
 * is started here; the sheet just follows the bloc it is given.
 */
import { ChevronLeft, SearchX, X } from "lucide-react";
import type { ReactNode } from "react";
import { useBlocState } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { CircularProgress } from "../../../../../shared/widgets/progress/circular_progress";
import {
  LoadingMyPosGetTerminalsState,
  type MyPosBloc,
  type MyPosTerminal,
  MyPosTerminalNotFoundState,
  RequestErrorMyPosGetTerminalsState,
  RequestSuccessfulMyPosGetTerminalsState,
} from "../../../../my_pos";
import styles from "./upload_docs.module.css";

export const TerminalsSheetTexts = {
  title: "شماره پایانه ها",
  model: "مدل دستگاه",
  terminalId: "شماره پایانه",
  followupCode: "کد پیگیری",
  isNew: "جدید",
  enter: "ورود",
  empty: "شماره پایانه ای یافت نشد",
} as const;

const T = TerminalsSheetTexts;

export interface UploadAcceptorsDocsTerminalsBottomSheetProps {
  /** The terminals the controller kept when the sheet opened. */
  terminals: readonly MyPosTerminal[];
  myPos: MyPosBloc;
}

/** The acceptor's terminals; a tap closes the sheet with the terminal. */
export function UploadAcceptorsDocsTerminalsBottomSheet(
  props: UploadAcceptorsDocsTerminalsBottomSheetProps,
): ReactNode {
  const navigator = useNavigator();
  // The predicate names the four kinds of state that the branches below tell apart, so a new kind
  // has to be added in both places.
  const state = useBlocState(
    props.myPos,
    (s) =>
      s instanceof LoadingMyPosGetTerminalsState ||
      s instanceof RequestSuccessfulMyPosGetTerminalsState ||
      s instanceof RequestErrorMyPosGetTerminalsState ||
      s instanceof MyPosTerminalNotFoundState,
  );
  // A loading state does not by itself mean a running request: it also comes with isLoading false.
  const spinning = state instanceof LoadingMyPosGetTerminalsState && state.isLoading;
  // A successful reply without data gives an empty list, not the list from the props, so the sheet
  // then shows the empty text.
  const terminals =
    state instanceof RequestSuccessfulMyPosGetTerminalsState
      ? (state.response.data?.listOfTerminals ?? [])
      : props.terminals;

  let content: ReactNode;
  if (spinning) {
    content = (
      <div className={styles.center}>
        <CircularProgress color="var(--primary)" />
      </div>
    );
  } else if (state instanceof LoadingMyPosGetTerminalsState) {
    // Loading has ended but no result state has replaced it. Without this branch the props' list,
    // or the empty text, would be drawn here.
    content = null;
  } else if (
    state instanceof MyPosTerminalNotFoundState ||
    state instanceof RequestErrorMyPosGetTerminalsState
  ) {
    // The server's refusal, in its own words.
    content = <EmptyWidget message={state.message} />;
  } else if (terminals.length === 0) {
    content = <EmptyWidget />;
  } else {
    // The index keeps the keys distinct: two terminals numbered "-" at positions 0 and 1 get "--0"
    // and "--1". The tap passes the terminal object itself, with its digits unconverted.
    content = (
      <div className={styles.list}>
        {terminals.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: terminals without a number share "-"
          <TerminalRow key={`${t.terminalId}-${i}`} terminal={t} onTap={() => navigator.pop(t)} />
        ))}
      </div>
    );
  }

  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTitleRow}>
        <h2 className={styles.sheetTitle}>{T.title}</h2>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="بستن"
          onClick={() => navigator.pop()}
        >
          <X size={20} aria-hidden="true" />
        </button>
      </div>
      {content}
    </div>
  );
}

function TerminalRow(props: { terminal: MyPosTerminal; onTap: () => void }): ReactNode {
  const { terminal } = props;
  // A terminal whose number is "-" is identified by its follow-up code instead.
  const second =
    terminal.terminalId === "-"
      ? `${T.followupCode}: ${toPersianDigits(String(terminal.followupCode))}`
      : `${T.terminalId}: ${toPersianDigits(terminal.terminalId)}`;
  return (
    <button type="button" className={styles.row} onClick={props.onTap}>
      <span className={styles.rowLine}>
        <span className={styles.rowModel}>
          {`${T.model}: ${toPersianDigits(terminal.posModel ?? "")}`}
        </span>
        {terminal.isNew && <span className={styles.badge}>{T.isNew}</span>}
        <span className={styles.enter}>
          {T.enter}
          <ChevronLeft size={16} aria-hidden="true" />
        </span>
      </span>
      <span className={styles.rowLine}>{second}</span>
    </button>
  );
}

/**
 * An absent message and an empty one both take the default text, because || treats "" as missing.
 * With ?? an empty message would leave the icon alone on the sheet.
 */
export function EmptyWidget(props: { message?: string }): ReactNode {
  return (
    <div className={styles.center}>
      <SearchX size={40} aria-hidden="true" />
      <span>{props.message || T.empty}</span>
    </div>
  );
}
