import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { Stopwatch, serverClock } from "../../utils/general/server_clock";
import styles from "./countdown_timer_overlay.module.css";

export interface CountdownTimerOverlayProps {
  /**
   * The server's time (seconds since the epoch below 10,000,000,000, else milliseconds); the
   * server time of the app's last reply when absent. Unknown (negative) shows nothing.
   */
  serverTime?: number;
  /** The moment counted down to, read by the same rule. */
  targetTime: number;
  /** Running since `serverTime` was current; with the last reply's time, since it was heard. */
  stopwatch?: Stopwatch;
  boxColor: string;
  numberColor: string;
  /** White unless given. */
  labelColor?: string;
}

/** Seconds or milliseconds since the epoch, as milliseconds. */
export function toEpochMilliseconds(value: number): number {
  return value < 10_000_000_000 ? value * 1000 : value;
}

interface Clock {
  serverMs: number;
  stopwatch: Stopwatch;
}

function clockOf(props: CountdownTimerOverlayProps): Clock | undefined {
  if (props.serverTime !== undefined) {
    if (props.serverTime < 0) return undefined;
    return {
      serverMs: toEpochMilliseconds(props.serverTime),
      stopwatch: props.stopwatch ?? Stopwatch.started(),
    };
  }
  const snap = serverClock.snapshot();
  if (!snap) return undefined;
  return { serverMs: toEpochMilliseconds(snap.serverTime), stopwatch: snap.stopwatch };
}

const pad2 = (n: number) => toPersianDigits(String(n).padStart(2, "0"));

/** Whole seconds left until a moment the server fixed, measured on the server's clock. */
export function CountdownTimerOverlay(props: CountdownTimerOverlayProps): ReactNode {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const latest = useRef(props);
  latest.current = props;
  // The server time and the target are read once, when the overlay starts.
  const clock = useRef<Clock | undefined>(undefined);
  const target = useRef(toEpochMilliseconds(props.targetTime));

  useEffect(() => {
    let id = 0;
    const frame = () => {
      clock.current ??= clockOf(latest.current);
      const c = clock.current;
      if (c) {
        const now = c.serverMs + c.stopwatch.elapsedMicroseconds / 1000;
        setSecondsLeft(Math.max(0, Math.floor((target.current - now) / 1000)));
      }
      id = requestAnimationFrame(frame);
    };
    frame();
    return () => cancelAnimationFrame(id);
  }, []);

  if (secondsLeft < 1) return null;
  const days = Math.floor(secondsLeft / 86_400);
  const wholeHours = Math.floor(secondsLeft / 3_600);
  const wholeMinutes = Math.floor(secondsLeft / 60);
  const parts: [number, string][] = [];
  if (days >= 1) parts.push([days, "روز"]);
  parts.push([wholeHours - 24 * days, "ساعت"]);
  parts.push([wholeMinutes - 60 * wholeHours, "دقیقه"]);
  parts.push([secondsLeft - 60 * wholeMinutes, "ثانیه"]);

  const style = {
    "--countdown-box": props.boxColor,
    "--countdown-number": props.numberColor,
    "--countdown-label": props.labelColor ?? "var(--white)",
  } as CSSProperties;
  return (
    <div className={styles.row} style={style} role="timer" dir="ltr">
      {parts.map(([value, label]) => (
        <div key={label} className={styles.unit}>
          <div className={styles.box}>{pad2(value)}</div>
          <div className={styles.label}>{label}</div>
        </div>
      ))}
    </div>
  );
}
