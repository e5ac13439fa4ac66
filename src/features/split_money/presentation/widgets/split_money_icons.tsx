// The service's own drawings, on the 24 × 24 grid of the app's drawn icons, in the current colour.
import type { ReactNode } from "react";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { DrawingIcon, type DrawingShape } from "../../../../shared/widgets/icons/drawing_icon";
import styles from "./split_money_widgets.module.css";

type Drawing = readonly DrawingShape[];

export const SplitMoneyDrawings = {
  /** The empty list: a pie with one slice lifted out. */
  pie: [{ d: "M11 4a8 8 0 1 0 8 8h-8z" }, { d: "M14 2.5a7.5 7.5 0 0 1 7.5 7.5H14z" }],
  add: [{ d: "M12 5v14M5 12h14" }],
  arrowDown: [{ d: "M12 5v14M6.5 13.5L12 19l5.5-5.5" }],
  arrowUp: [{ d: "M12 19V5M6.5 10.5L12 5l5.5 5.5" }],
  person: [{ d: "M12 4a3.8 3.8 0 1 0 0 7.6A3.8 3.8 0 0 0 12 4zM5 20a7 7 0 0 1 14 0" }],
  search: [{ d: "M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5L20 20" }],
  /** A member not chosen: an empty box. */
  box: [{ d: "M5 5h14v14H5z" }],
  /** A chosen member: the box ticked. */
  tickedBox: [{ d: "M4 4h16v16H4z", fill: true }],
  paid: [{ d: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z" }, { d: "M8 12.3l2.8 2.8L16.2 9.5" }],
  close: [{ d: "M7 7l10 10M17 7L7 17" }],
} as const satisfies Record<string, Drawing>;

export type SplitMoneyDrawingName = keyof typeof SplitMoneyDrawings;

export function SplitMoneyIcon(props: {
  name: SplitMoneyDrawingName;
  size?: number;
  color?: string;
}): ReactNode {
  if (props.name === "tickedBox") {
    // The tick is cut out of the filled box in the page's colour.
    const size = props.size ?? 24;
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
        data-drawing="tickedBox"
        style={{ color: props.color, flex: "none" }}
      >
        <rect x="4" y="4" width="16" height="16" rx="2.5" fill="currentColor" />
        <path
          d="M8 12.2l2.7 2.7L16 9.6"
          fill="none"
          stroke="var(--white)"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  }
  return (
    <DrawingIcon
      name={props.name}
      shapes={SplitMoneyDrawings[props.name]}
      size={props.size}
      color={props.color}
    />
  );
}

/** How much of the ring is drawn: `done` of `all`, an empty ring when there is nothing to count. */
export function ringShare(done: number, all: number): number {
  const share = done / (all === 0 ? 1 : all);
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/** The ring of paid shares with their count in the middle. */
export function PaidSharesRing(props: { paid: number; count: number; size?: number }): ReactNode {
  const size = props.size ?? 44;
  const share = ringShare(props.paid, props.count);
  const r = 10;
  const length = 2 * Math.PI * r;
  return (
    <span
      className={styles.ring}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      aria-label="سهم های پرداخت شده"
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <circle cx="12" cy="12" r={r} fill="none" stroke="var(--grey-200)" strokeWidth={2.2} />
        <circle
          cx="12"
          cy="12"
          r={r}
          fill="none"
          stroke="var(--accent)"
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeDasharray={`${length * share} ${length}`}
          transform="rotate(-90 12 12)"
          data-share={share}
        />
      </svg>
      <span className={styles.ringCount}>{toPersianDigits(String(props.paid))}</span>
    </span>
  );
}

/** The empty view with the service's own drawing. */
export function SplitMoneyEmptyView(props: {
  title: string;
  subtitle?: string;
  drawing?: SplitMoneyDrawingName;
}): ReactNode {
  return (
    <div className={styles.emptyView}>
      {props.drawing !== undefined && (
        <SplitMoneyIcon name={props.drawing} size={36} color="var(--grey-500)" />
      )}
      <p className={styles.emptyTitle}>{props.title}</p>
      <p className={styles.emptySubtitle}>{props.subtitle ?? ""}</p>
    </div>
  );
}
