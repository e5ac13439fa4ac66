// Our own drawings of the card face and of the log-in picture.
import type { ReactNode } from "react";

// The face is a picture of the plastic card: its colours stay the same in both themes, so the
// white texts over it stay readable in the dark one too (whose primary shades are light).
const FACE_DARK = "#4D39B3";
const FACE_LIGHT = "#6E51FF";

/** The card's face, stretched to its box behind the card view's texts. */
export function CreditCardFace(): ReactNode {
  return (
    <svg
      viewBox="0 0 368 200"
      preserveAspectRatio="none"
      width="100%"
      height="100%"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id="credit-card-face" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={FACE_DARK} />
          <stop offset="1" stopColor={FACE_LIGHT} />
        </linearGradient>
      </defs>
      <rect width="368" height="200" rx="16" fill="url(#credit-card-face)" />
      <circle cx="330" cy="10" r="90" fill="var(--white)" opacity="0.08" />
      <circle cx="20" cy="210" r="110" fill="var(--white)" opacity="0.06" />
      <rect x="24" y="28" width="44" height="32" rx="6" fill="var(--white)" opacity="0.35" />
      <path d="M24 44h44M46 28v32" stroke={FACE_LIGHT} strokeWidth="2" opacity="0.5" />
    </svg>
  );
}

/** The log-in page's picture: a card over a receipt. */
export function CreditCardLoginPicture(): ReactNode {
  return (
    <svg viewBox="0 0 240 180" width="240" height="180" aria-hidden="true" focusable="false">
      <rect x="70" y="20" width="120" height="150" rx="10" fill="var(--grey-100)" />
      <path
        d="M90 50h80M90 74h80M90 98h56M90 122h70"
        stroke="var(--grey-300)"
        strokeWidth="8"
        strokeLinecap="round"
      />
      <rect x="30" y="78" width="140" height="84" rx="12" fill="var(--primary)" />
      <rect x="44" y="96" width="26" height="20" rx="4" fill="var(--white)" opacity="0.5" />
      <path
        d="M44 140h24M78 140h24M112 140h24"
        stroke="var(--white)"
        strokeWidth="6"
        strokeLinecap="round"
      />
    </svg>
  );
}
