// Our own drawings of the installation pictures: a terminal in the state each step names.
import type { ReactNode } from "react";
import type { StepImage } from "./install_status_rules";
import { STEP_IMAGE_FILES } from "./install_status_rules";

/**
 * Read aloud as the picture's name. The `Record` type makes a new step kind fail to compile until
 * it has a label here.
 */
const LABELS: Record<StepImage | "survey", string> = {
  submit_request: "درخواست ثبت شد",
  assign: "ارجاع به پشتیبان",
  ready: "آماده نصب",
  install: "نصب شد",
  assess: "در حال بررسی",
  survey: "نظرسنجی",
};

/**
 * Draws only the white mark, with no `svg` of its own. The coordinates are those of
 * `InstallPicture`'s 160 by 120 canvas and must stay inside its accent circle, centred at (100,
 * 64) with radius 26.
 */
function Badge(props: { kind: StepImage | "survey" }): ReactNode {
  switch (props.kind) {
    case "submit_request":
      return <path d="M88 60 l8 8 l16 -16" fill="none" stroke="var(--white)" strokeWidth="5" />;
    case "assign":
      return (
        <>
          <circle cx="100" cy="54" r="7" fill="var(--white)" />
          <path d="M86 76 q14 -18 28 0" fill="var(--white)" />
        </>
      );
    case "ready":
      return (
        <path
          d="M90 50 h20 v26 h-20 z M94 58 h12 M94 64 h12 M94 70 h8"
          fill="none"
          stroke="var(--white)"
          strokeWidth="3"
        />
      );
    // A tick as for the submitted request, but larger and thicker, so the label is what clearly
    // tells the two apart.
    case "install":
      return <path d="M86 64 l10 10 l18 -22" fill="none" stroke="var(--white)" strokeWidth="6" />;
    case "survey":
      return (
        <path
          d="M100 48 l5 11 l12 1 l-9 8 l3 12 l-11 -6 l-11 6 l3 -12 l-9 -8 l12 -1 z"
          fill="var(--white)"
        />
      );
    // Only "assess" is left for this branch. A new kind added to `StepImage` would also get this
    // mark until it has its own case.
    default:
      // The arc ends 0.1 to the right of its start because SVG leaves out an arc whose two ends
      // coincide; the tiny gap gives an almost full circle.
      return (
        <path
          d="M92 56 a8 8 0 1 1 0.1 0 M98 64 l10 10"
          fill="none"
          stroke="var(--white)"
          strokeWidth="4"
        />
      );
  }
}

/** A card terminal with a round badge for the step; named by the asset it stands for. */
export function InstallPicture(props: { kind: StepImage | "survey"; height?: number }): ReactNode {
  // The survey is no installation step, so `STEP_IMAGE_FILES` has no entry for it. The name is not
  // loaded as a file; it only goes into `data-asset`, where the page's tests read which picture is
  // shown.
  const file = props.kind === "survey" ? "survey-pos.png" : STEP_IMAGE_FILES[props.kind];
  // Only the height is set, and the view box keeps the ratio of 4 to 3, so a height of 60 belongs
  // to a width of 80. The nine keys step by 13: their left edges are 44, 57 and 70, and with a
  // width of 10 the last ends at 80, inside the screen's right edge at 82. The badge is drawn last
  // because later shapes cover earlier ones.
  return (
    <svg
      viewBox="0 0 160 120"
      height={props.height ?? 120}
      role="img"
      aria-label={LABELS[props.kind]}
      data-asset={file}
    >
      <rect x="34" y="16" width="56" height="92" rx="8" fill="var(--grey-200)" />
      <rect x="42" y="26" width="40" height="26" rx="3" fill="var(--grey-50)" />
      {[0, 1, 2].map((r) =>
        [0, 1, 2].map((c) => (
          <rect
            key={`${r}${c}`}
            x={44 + c * 13}
            y={60 + r * 13}
            width="10"
            height="9"
            rx="2"
            fill="var(--grey-400)"
          />
        )),
      )}
      <circle cx="100" cy="64" r="26" fill="var(--accent)" />
      <Badge kind={props.kind} />
    </svg>
  );
}

type GlyphName = "checkCircle" | "help" | "download" | "star" | "starOutline" | "refresh";

/**
 * Drawn on a 24 by 24 grid in `currentColor`, so the wrapper's colour reaches each shape. The tick
 * in `checkCircle` is the exception: it stays white to show on the filled disc. Both stars share
 * one outline, so swapping one for the other does not shift the icon.
 */
const GLYPHS: Record<GlyphName, ReactNode> = {
  checkCircle: (
    <>
      <circle cx="12" cy="12" r="9" fill="currentColor" />
      <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="var(--white)" strokeWidth="2" />
    </>
  ),
  help: (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.6M12 16.5v.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
    </>
  ),
  download: (
    <path d="M12 4v11M7 10.5l5 5 5-5M5 19h14" fill="none" stroke="currentColor" strokeWidth="1.8" />
  ),
  star: (
    <path
      d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8 6.6 19.7l1.1-6.1L3.2 9.4l6.1-.8z"
      fill="currentColor"
    />
  ),
  starOutline: (
    <path
      d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8 6.6 19.7l1.1-6.1L3.2 9.4l6.1-.8z"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.5"
    />
  ),
  refresh: (
    <path
      d="M19 12a7 7 0 1 1-2-4.9M19 4v4h-4"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
    />
  ),
};

/** The small icons of these pages, drawn in the colour given. */
export function InstallGlyph(props: { name: GlyphName; size?: number; color?: string }): ReactNode {
  const size = props.size ?? 20;
  // Hidden from screen readers, so a button that holds only this icon needs a name of its own.
  // Without a `color`, the icon takes the colour of the text around it.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ color: props.color ?? "currentColor" }}
    >
      {GLYPHS[props.name]}
    </svg>
  );
}
