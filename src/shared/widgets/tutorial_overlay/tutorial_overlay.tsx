import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { returnFocus } from "../../../core/navigation";
import styles from "./tutorial_overlay.module.css";

export type LightShape = "circle" | "roundedRectangle";
export type TextPlacement = "above" | "below";

/** One control of a tour: where to find it now, how to light it and what to say about it. */
export interface CoachMarkTarget {
  readonly identify: string;
  /** The control on screen now; a target without one is skipped. */
  readonly find: () => HTMLElement | undefined;
  readonly shape: LightShape;
  readonly placement: TextPlacement;
  readonly title: string;
  readonly body: string;
}

/** The light's moves; the style sheet reads the same values, so timers and animations agree. */
export const COACH_MARK_TIMING = { moveMs: 300, leaveMs: 600, pulseMs: 500 } as const;
/** Room the light leaves around its control, and the text block's distance from every side. */
export const LIGHT_PADDING = 8;
export const TEXT_MARGIN = 20;

interface Hole {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function holeAround(rect: DOMRectReadOnly, shape: LightShape): Hole {
  if (shape === "circle") {
    const d = Math.max(rect.width, rect.height) + 2 * LIGHT_PADDING;
    return {
      left: rect.left + rect.width / 2 - d / 2,
      top: rect.top + rect.height / 2 - d / 2,
      width: d,
      height: d,
    };
  }
  return {
    left: rect.left - LIGHT_PADDING,
    top: rect.top - LIGHT_PADDING,
    width: rect.width + 2 * LIGHT_PADDING,
    height: rect.height + 2 * LIGHT_PADDING,
  };
}

/** The first target after `from` whose control is on screen now, or -1. */
function nextShown(targets: readonly CoachMarkTarget[], from: number): number {
  for (let i = from + 1; i < targets.length; i++) if (targets[i].find()) return i;
  return -1;
}

/** Where the light and its text stand, and the layer's timing and hole for the stylesheet. */
function placesOf(
  hole: Hole,
  placement: CoachMarkTarget["placement"],
): { place: CSSProperties; vars: CSSProperties; textPlace: CSSProperties } {
  const place = {
    left: `${hole.left}px`,
    top: `${hole.top}px`,
    width: `${hole.width}px`,
    height: `${hole.height}px`,
  };
  const vars = {
    "--tour-move-ms": `${COACH_MARK_TIMING.moveMs}ms`,
    "--tour-leave-ms": `${COACH_MARK_TIMING.leaveMs}ms`,
    "--tour-pulse-ms": `${COACH_MARK_TIMING.pulseMs}ms`,
    "--hole-left": place.left,
    "--hole-top": place.top,
    "--hole-width": place.width,
    "--hole-height": place.height,
  } as CSSProperties;
  const textPlace: CSSProperties =
    placement === "below"
      ? { top: `${hole.top + hole.height + TEXT_MARGIN}px` }
      : { bottom: `calc(100% - ${hole.top - TEXT_MARGIN}px)` };
  return { place, vars, textPlace };
}

type Phase = "moving" | "shown" | "leaving";

/**
 * The dark layer of a tour with one lit control at a time. A tap on the lit control moves on (the
 * control itself is not pressed), a tap on the dark part does nothing, the skip label ends the
 * tour; after the last target, or the skip, the layer fades out and `onEnd` is called.
 */
export function TutorialOverlay(props: {
  targets: readonly CoachMarkTarget[];
  skipLabel: string;
  onEnd: () => void;
}): ReactNode {
  const { targets, skipLabel } = props;
  const onEnd = useRef(props.onEnd);
  onEnd.current = props.onEnd;
  const [index, setIndex] = useState(0);
  const [phase, setPhase] = useState<Phase>("moving");
  const [hole, setHole] = useState<Hole | undefined>();
  const holeButton = useRef<HTMLButtonElement>(null);
  const skipButton = useRef<HTMLButtonElement>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const titleId = useId();
  const bodyId = useId();
  const target = index >= 0 ? targets[index] : undefined;

  // Nothing (more) to light: the tour ends at once.
  const ended = target === undefined;
  useEffect(() => {
    if (ended) onEnd.current();
  }, [ended]);

  // The light follows its control while it moves (scrolling, a new layout, a turned phone).
  useLayoutEffect(() => {
    if (!target) return;
    const first = target.find();
    if (!first) {
      setIndex(nextShown(targets, index));
      return;
    }
    first.scrollIntoView?.({ block: "nearest", inline: "nearest" });
    const measure = () => {
      const el = target.find();
      if (el) setHole(holeAround(el.getBoundingClientRect(), target.shape));
    };
    measure();
    window.addEventListener("resize", measure);
    window.addEventListener("scroll", measure, { capture: true, passive: true });
    const observer =
      typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(first);
    return () => {
      window.removeEventListener("resize", measure);
      window.removeEventListener("scroll", measure, { capture: true });
      observer?.disconnect();
    };
  }, [target, targets, index]);

  // Taps wait until the light has arrived, so a quick double tap cannot pass a target unseen.
  useEffect(() => {
    if (!target) return;
    setPhase("moving");
    const t = setTimeout(
      () => setPhase((p) => (p === "leaving" ? p : "shown")),
      COACH_MARK_TIMING.moveMs,
    );
    return () => clearTimeout(t);
  }, [target]);

  // The focus stays in the tour while it shows and goes back where it was afterwards; when that
  // is gone or hidden meanwhile (the tab it stood in was switched away), to the page shown.
  useEffect(() => {
    const before = document.activeElement;
    return () => {
      clearTimeout(leaveTimer.current);
      returnFocus(before instanceof HTMLElement && before !== document.body ? before : null);
    };
  }, []);
  const lit = hole !== undefined;
  useEffect(() => {
    if (lit && target) holeButton.current?.focus({ preventScroll: true });
  }, [lit, target]);

  const leave = () => {
    if (phase === "leaving") return;
    setPhase("leaving");
    leaveTimer.current = setTimeout(() => onEnd.current(), COACH_MARK_TIMING.leaveMs);
  };
  const leaveRef = useRef(leave);
  leaveRef.current = leave;

  // Escape ends the tour as its skip label does, wherever the focus is, and goes no further:
  // the page under the tour stays open.
  const shown = target !== undefined && hole !== undefined;
  useEffect(() => {
    if (!shown) return;
    const onKey = (e: globalThis.KeyboardEvent) => {
      if (e.key !== "Escape") return;
      e.preventDefault();
      e.stopImmediatePropagation();
      leaveRef.current();
    };
    window.addEventListener("keydown", onKey, true);
    return () => window.removeEventListener("keydown", onKey, true);
  }, [shown]);
  const onTarget = () => {
    if (phase !== "shown") return;
    const next = nextShown(targets, index);
    if (next < 0) leave();
    else setIndex(next);
  };
  const holdFocus = (e: KeyboardEvent) => {
    if (e.key !== "Tab") return;
    e.preventDefault();
    const other = document.activeElement === holeButton.current ? skipButton : holeButton;
    other.current?.focus();
  };

  if (!target || !hole) return null;
  const { place, vars, textPlace } = placesOf(hole, target.placement);

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      className={[styles.root, styles[phase]].filter(Boolean).join(" ")}
      style={vars}
      data-tutorial-overlay=""
      data-target={target.identify}
      data-shape={target.shape}
      data-phase={phase}
      onKeyDown={holdFocus}
    >
      <div className={styles.scrim} aria-hidden="true" />
      <button
        ref={holeButton}
        type="button"
        className={styles.hole}
        data-shape={target.shape}
        aria-label={target.title}
        aria-describedby={bodyId}
        style={place}
        onClick={onTarget}
      />
      <div key={index} className={styles.text} data-placement={target.placement} style={textPlace}>
        <h2 id={titleId} className={styles.title}>
          {target.title}
        </h2>
        <p id={bodyId} className={styles.body}>
          {target.body}
        </p>
      </div>
      <button ref={skipButton} type="button" className={styles.skip} onClick={leave}>
        {skipLabel}
      </button>
    </div>
  );
}
