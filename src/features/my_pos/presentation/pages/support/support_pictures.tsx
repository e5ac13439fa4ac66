// Our own drawings for the support pages, in the theme's colours.
import type { ReactNode } from "react";

/** The check mark over a registered request. */
export function CheckMarkPicture(props: { size?: number }): ReactNode {
  // Only the outer width and height follow `size`; the shapes stay in the fixed 54-unit view box
  // and scale with it. At 27 everything is halved, so the outer circle's radius of 27 units is
  // drawn as 13.5 pixels.
  const size = props.size ?? 54;
  return (
    <svg width={size} height={size} viewBox="0 0 54 54" aria-hidden="true" focusable="false">
      <circle cx="27" cy="27" r="27" fill="var(--accent-100)" />
      <circle cx="27" cy="27" r="20" fill="var(--accent)" />
      <path
        d="M18 27.5l6 6 12-13"
        fill="none"
        stroke="var(--white)"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The speech bubble of an open request. */
export function ChatPicture(props: { size?: number }): ReactNode {
  // Stroke widths are in view box units too: at size 48 the 1.5 outline is drawn 3 pixels wide.
  // The picture is hidden from screen readers, so its meaning must also be given in text nearby.
  const size = props.size ?? 24;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4A2.5 2.5 0 0 1 4 13.5z"
        fill="var(--grey-50)"
        stroke="var(--grey-700)"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <path
        d="M8 8.5h8M8 11.5h5"
        stroke="var(--grey-700)"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A PDF sheet, for a file that is not drawn as a picture. */
export function PdfPicture(props: { height?: number }): ReactNode {
  // Height is the only input, and the width is derived from it to keep the sheet's 56 to 70 shape:
  // 70 gives 56, and 35 gives 28. A change to the view box must be repeated in that formula.
  const h = props.height ?? 70;
  return (
    <svg width={(h * 56) / 70} height={h} viewBox="0 0 56 70" aria-hidden="true" focusable="false">
      <path
        d="M4 4h34l14 14v48H4z"
        fill="var(--grey-50)"
        stroke="var(--grey-500)"
        strokeWidth="2"
      />
      <path d="M38 4v14h14" fill="none" stroke="var(--grey-500)" strokeWidth="2" />
      <rect x="0" y="34" width="44" height="20" rx="3" fill="var(--red)" />
      <text
        x="22"
        y="48.5"
        textAnchor="middle"
        fontSize="13"
        fontWeight="700"
        fill="var(--white)"
        fontFamily="sans-serif"
      >
        PDF
      </text>
    </svg>
  );
}
