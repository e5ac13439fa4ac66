import type { CSSProperties } from "react";

/** Insets on the sides of a box; start and end follow the writing direction (right to left). */
export interface EdgeInsets {
  readonly top?: number;
  readonly bottom?: number;
  readonly start?: number;
  readonly end?: number;
}

export const EdgeInsets = {
  zero: Object.freeze({}) as EdgeInsets,
  all(v: number): EdgeInsets {
    return { top: v, bottom: v, start: v, end: v };
  },
  symmetric(s: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { top: s.vertical, bottom: s.vertical, start: s.horizontal, end: s.horizontal };
  },
  only(s: EdgeInsets): EdgeInsets {
    return s;
  },
} as const;

/** The insets as logical padding (or margin) properties. */
export function insetsStyle(
  insets: EdgeInsets | undefined,
  kind: "padding" | "margin",
): CSSProperties {
  if (!insets) return {};
  const px = (v: number | undefined) => (v === undefined ? undefined : `${v}px`);
  return kind === "padding"
    ? {
        paddingBlockStart: px(insets.top),
        paddingBlockEnd: px(insets.bottom),
        paddingInlineStart: px(insets.start),
        paddingInlineEnd: px(insets.end),
      }
    : {
        marginBlockStart: px(insets.top),
        marginBlockEnd: px(insets.bottom),
        marginInlineStart: px(insets.start),
        marginInlineEnd: px(insets.end),
      };
}

/** A length in pixels, where infinity fills the space offered. */
export function lengthStyle(v: number | undefined): string | undefined {
  if (v === undefined) return undefined;
  return Number.isFinite(v) ? `${v}px` : "100%";
}
