/*
 * Draws a fixed decorative SVG in which one flag picks the symbol on the phone's screen; the
 * colours come from the theme's CSS variables.
 */
import type { ReactNode } from "react";

/** The sheet's picture: a phone with an arrow (update) or a star (version changes). */
export function UpdateIllustration(props: { afterUpdate: boolean }): ReactNode {
  // `slice` scales the drawing until it covers the box and crops the rest: at 720 px wide the
  // scale is 2, so the middle 224 of 448 px shows.
  return (
    <svg
      viewBox="0 0 360 224"
      width="100%"
      height="224"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
    >
      <rect width="360" height="224" fill="var(--primary-500)" />
      <circle cx="300" cy="40" r="90" fill="var(--primary-400)" />
      <circle cx="40" cy="210" r="70" fill="var(--primary-600)" />
      <rect x="145" y="52" width="70" height="132" rx="12" fill="var(--grey-50)" />
      <rect x="153" y="64" width="54" height="100" rx="4" fill="var(--primary-100)" />
      {props.afterUpdate ? (
        <path d="M180 90l7 14 15 2-11 10 3 15-14-7-14 7 3-15-11-10 15-2z" fill="var(--accent)" />
      ) : (
        <path
          d="M180 136V92M164 108l16-16 16 16"
          stroke="var(--accent)"
          strokeWidth="8"
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      )}
    </svg>
  );
}
