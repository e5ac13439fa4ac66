import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { CircularProgress } from "../progress/circular_progress";
import styles from "./otp_button.module.css";

/** The state of a one-time-code request, as the caller sees it. */
export class OtpButtonStatus {
  /** No code requested, or a new one may be requested. */
  static readonly none = new OtpButtonStatus("none");
  /** A code was sent; the resend countdown runs. */
  static readonly waiting = new OtpButtonStatus("waiting");
  /** The request is under way. */
  static readonly working = new OtpButtonStatus("working");
  /** Requesting is not allowed now. */
  static readonly disable = new OtpButtonStatus("disable");

  static readonly values: readonly OtpButtonStatus[] = [
    OtpButtonStatus.none,
    OtpButtonStatus.waiting,
    OtpButtonStatus.working,
    OtpButtonStatus.disable,
  ];

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `OtpButtonStatus.${this.name}`;
  }
}

export interface OtpButtonProps {
  /** Asks the caller to request a code; its result is not used. */
  onPressed?: () => unknown;
  /** Length of the resend countdown in milliseconds; two minutes unless given. */
  duration?: number;
  status: OtpButtonStatus;
  onTimerFinished: () => void;
  color?: string;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "mm:ss" of a whole number of seconds, in Persian digits. */
function label(seconds: number): string {
  const s = Math.max(0, seconds);
  return toPersianDigits(`${pad2(Math.floor(s / 60) % 60)}:${pad2(s % 60)}`);
}

const REQUEST_TEXT = "دریافت رمز پویا";

/**
 * Asks for a one-time code, then shows the resend countdown. The countdown runs to its end
 * whatever the status does meanwhile, even when the button leaves the screen, and then tells
 * `onTimerFinished` once.
 */
export function OtpButton(props: OtpButtonProps): ReactNode {
  const duration = props.duration ?? 120_000;
  const [countdown, setCountdown] = useState<string | undefined>(undefined);
  const running = useRef(false);
  const mounted = useRef(false);
  const onFinished = useRef(props.onTimerFinished);
  onFinished.current = props.onTimerFinished;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Bumped at the end of each countdown, so the button is drawn again even where the label
  // reads as before, and a caller still at waiting gets its next countdown.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const show = (text: string) => {
    if (mounted.current) setCountdown(text);
  };

  const startTimer = () => {
    running.current = true;
    // On the monotonic clock, so a change of the phone's time neither cuts nor stretches it.
    const end = performance.now() + duration;
    setCountdown(label(Math.floor(duration / 1000)));
    const timer = setInterval(() => {
      // Each tick shows the time left after it; the tick that follows "00:00" ends the countdown.
      const t = performance.now() - 1000;
      if (t >= end) {
        clearInterval(timer);
        onFinished.current();
        running.current = false;
        show(label(Math.floor(duration / 1000)));
        if (mounted.current) redraw();
        return;
      }
      show(label(Math.ceil((end - t) / 1000) - 1));
    }, 1000);
  };

  const status = props.status;
  // At every drawing, not only when the status changes: a caller that stays at waiting after a
  // countdown has ended gets a new one instead of a button frozen at the full time.
  useLayoutEffect(() => {
    if (status === OtpButtonStatus.waiting && !running.current) startTimer();
  });

  const color =
    status === OtpButtonStatus.disable ? "var(--grey)" : (props.color ?? "var(--button)");
  const tappable = status === OtpButtonStatus.none || status === OtpButtonStatus.waiting;

  const onClick = async () => {
    if (status !== OtpButtonStatus.none) return;
    await props.onPressed?.();
  };

  let content: ReactNode;
  if (status === OtpButtonStatus.working) {
    content = <CircularProgress size={20} strokeWidth={3} color={color} />;
  } else if (status === OtpButtonStatus.waiting) {
    content = (
      <span className={styles.text} dir="ltr">
        {countdown ?? ""}
      </span>
    );
  } else {
    content = <span className={styles.text}>{REQUEST_TEXT}</span>;
  }

  const working = status === OtpButtonStatus.working;
  return (
    // Never `disabled`: a busy or waiting button keeps the keyboard's focus and says why it
    // does nothing; `onClick` ignores presses in every state but none.
    <button
      type="button"
      className={styles.button}
      style={{ "--otp-color": color } as CSSProperties}
      aria-disabled={!tappable || undefined}
      aria-busy={working || undefined}
      // The spinner has no words: the button keeps its name while the request runs.
      aria-label={working ? REQUEST_TEXT : undefined}
      data-status={status.name}
      onClick={() => void onClick()}
    >
      {content}
    </button>
  );
}
