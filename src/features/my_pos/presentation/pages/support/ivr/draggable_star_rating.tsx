// A row of stars set by touching or dragging along it. The row runs left to right even in the
// right-to-left app, so the first star is the leftmost.
import { Star } from "lucide-react";
import { type KeyboardEvent, type PointerEvent, type ReactNode, useRef, useState } from "react";
import styles from "./ivr.module.css";

export interface StarGeometry {
  starSize: number;
  /** Space after each star but the last. */
  space: number;
  count: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function rowWidth(g: StarGeometry): number {
  return g.count * g.starSize + Math.max(0, g.count - 1) * g.space;
}

/** Whole stars between 0 and the count, the nearest to `rating`. */
export function clampAndRound(rating: number, count: number): number {
  return Math.round(clamp(rating, 0, count));
}

/**
 * The rating at `x` pixels from the row's left edge: anywhere on star i gives i, the left end
 * gives 0 and beyond the right end the count.
 */
export function ratingFromDx(x: number, g: StarGeometry): number {
  const within = clamp(x, 0, rowWidth(g));
  const stars = clamp(within / (g.starSize + g.space), 0, g.count);
  return clampAndRound(clamp(Math.ceil(stars), 0, g.count), g.count);
}

export interface DraggableStarRatingProps {
  initialRating?: number;
  onRatingChanged?: (rating: number) => void;
  starSize?: number;
  space?: number;
  filledColor?: string;
  emptyColor?: string;
  count?: number;
  label?: string;
}

export function DraggableStarRating(props: DraggableStarRatingProps): ReactNode {
  const g: StarGeometry = {
    starSize: props.starSize ?? 40,
    space: props.space ?? 1,
    count: props.count ?? 5,
  };
  const [rating, setRating] = useState(() => clampAndRound(props.initialRating ?? 0, g.count));
  const current = useRef(rating);
  const dragging = useRef(false);

  const set = (next: number) => {
    if (next === current.current) return;
    current.current = next;
    setRating(next);
    props.onRatingChanged?.(next);
  };
  const fromPointer = (e: PointerEvent<HTMLDivElement>) => {
    const left = e.currentTarget.getBoundingClientRect().left;
    set(ratingFromDx(e.clientX - left, g));
  };
  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === "ArrowRight" ? 1 : e.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    set(clampAndRound(current.current + step, g.count));
  };

  return (
    <div
      className={styles.stars}
      dir="ltr"
      role="slider"
      tabIndex={0}
      aria-label={props.label ?? "امتیاز"}
      aria-valuemin={0}
      aria-valuemax={g.count}
      aria-valuenow={rating}
      style={{ width: `${rowWidth(g)}px`, gap: `${g.space}px` }}
      onPointerDown={(e) => {
        dragging.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        fromPointer(e);
      }}
      onPointerMove={(e) => {
        if (dragging.current) fromPointer(e);
      }}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onPointerCancel={() => {
        dragging.current = false;
      }}
      onKeyDown={onKey}
    >
      {Array.from({ length: g.count }, (_, i) => {
        const filled = rating >= i + 1;
        return (
          <Star
            // biome-ignore lint/suspicious/noArrayIndexKey: the stars are positions
            key={i}
            size={g.starSize}
            strokeLinejoin="round"
            color={
              filled
                ? (props.filledColor ?? "var(--primary-700)")
                : (props.emptyColor ?? "var(--primary-700)")
            }
            fill={filled ? (props.filledColor ?? "var(--primary-700)") : "none"}
            data-filled={filled || undefined}
            aria-hidden="true"
          />
        );
      })}
    </div>
  );
}
