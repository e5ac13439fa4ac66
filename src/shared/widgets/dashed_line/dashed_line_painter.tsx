import type { ReactNode } from "react";

const DASH = 4;
const STEP = 9;

/** Dashes of 4 pixels with gaps of 5 along the top edge, from x = 0 while x is inside the width. */
export class DashedLinePainter {
  constructor(
    readonly context?: unknown,
    /** A CSS colour (a theme token); grey 600 when absent. */
    readonly color?: string,
  ) {}

  /** The dashes over a width as [from, to] pairs; the last may run past the width. */
  dashes(width: number): [number, number][] {
    const out: [number, number][] = [];
    for (let x = 0; x < width; x += STEP) out.push([x, x + DASH]);
    return out;
  }

  /** Draws on a canvas, `color` being a resolved colour. */
  paint(ctx: CanvasRenderingContext2D, width: number, color: string): void {
    ctx.strokeStyle = color;
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (const [from, to] of this.dashes(width)) {
      ctx.moveTo(from, 0);
      ctx.lineTo(to, 0);
    }
    ctx.stroke();
  }

  shouldRepaint(old: DashedLinePainter): boolean {
    return old.color !== this.color;
  }
}

/** A dashed separator across the width offered. */
export function DashedLine(props: { color?: string; className?: string }): ReactNode {
  return (
    <svg
      className={props.className}
      aria-hidden="true"
      width="100%"
      height="1"
      style={{ display: "block", flex: "none", color: props.color ?? "var(--grey-600)" }}
    >
      <line
        x1="0"
        y1="0.5"
        x2="100%"
        y2="0.5"
        stroke="currentColor"
        strokeWidth="1"
        strokeDasharray={`${DASH} ${STEP - DASH}`}
      />
    </svg>
  );
}
