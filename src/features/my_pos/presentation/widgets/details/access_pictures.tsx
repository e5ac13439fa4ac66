// Our own drawings for the details tab and the access pages, in the theme's colours.
import type { ReactNode } from "react";

/**
 * The size is in pixels and may be left out; each picture then falls back to its own default.
 */
type Size = { size?: number };

/**
 * Only width and height follow the size. The viewBox stays at the box the paths were drawn in, so
 * every coordinate and stroke scales together: a size of 48 over a box of 24 draws one unit as 2
 * pixels.
 */
const svgProps = (size: number, box: number) => ({
  width: size,
  height: size,
  viewBox: `0 0 ${box} ${box}`,
});

/** A person with a key: asking for a terminal's access. */
export function AccessPicture(props: Size): ReactNode {
  // Later shapes cover earlier ones, so the pale disc has to come first. The drawing is hidden
  // from screen readers, which leaves the meaning to the text around it.
  return (
    <svg {...svgProps(props.size ?? 80, 80)} aria-hidden="true" focusable="false">
      <circle cx="40" cy="40" r="40" fill="var(--primary-500)" opacity="0.12" />
      <circle cx="34" cy="30" r="10" fill="var(--primary-500)" />
      <path d="M16 60c0-11 8-18 18-18s18 7 18 18z" fill="var(--primary-500)" />
      <circle cx="55" cy="50" r="7" fill="none" stroke="var(--accent)" strokeWidth="3" />
      <path d="M55 57v9m0-4h4" stroke="var(--accent)" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** A clipboard with ticks: entering the sent code. */
export function CheckListPicture(props: Size): ReactNode {
  // The board is filled first and outlined after, then the clip covers its top edge. Each row
  // hangs on one y, which is also its key: at 36 the tick runs from (32,36) down to (36,40) and up
  // to (43,32).
  return (
    <svg {...svgProps(props.size ?? 100, 100)} aria-hidden="true" focusable="false">
      <rect x="22" y="14" width="56" height="74" rx="6" fill="var(--grey-100)" />
      <rect
        x="22"
        y="14"
        width="56"
        height="74"
        rx="6"
        fill="none"
        stroke="var(--primary-500)"
        strokeWidth="3"
      />
      <rect x="38" y="8" width="24" height="12" rx="4" fill="var(--primary-500)" />
      {[36, 52, 68].map((y) => (
        <g key={y}>
          <path
            d={`M32 ${y}l4 4 7-8`}
            fill="none"
            stroke="var(--accent)"
            strokeWidth="3"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <path d={`M50 ${y}h18`} stroke="var(--grey-500)" strokeWidth="3" strokeLinecap="round" />
        </g>
      ))}
    </svg>
  );
}

/** A person with a plus: a new access. */
export function NewUserPicture(props: Size): ReactNode {
  // The plus comes last, over its accent circle: its strokes run from (70,58) to (70,70) and from
  // (64,64) to (76,64), crossing at the circle's centre.
  return (
    <svg {...svgProps(props.size ?? 100, 100)} aria-hidden="true" focusable="false">
      <circle cx="50" cy="50" r="48" fill="var(--primary-500)" opacity="0.12" />
      <circle cx="44" cy="38" r="13" fill="var(--primary-500)" />
      <path d="M20 76c0-14 11-22 24-22s24 8 24 22z" fill="var(--primary-500)" />
      <circle cx="70" cy="64" r="12" fill="var(--accent)" />
      <path d="M70 58v12m-6-6h12" stroke="var(--white)" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** Two people: the notice of no access given. */
export function PeopleIcon(props: Size & { color?: string }): ReactNode {
  // The colour reaches the strokes alone, since no shape here has a fill.
  const color = props.color ?? "var(--grey-500)";
  return (
    <svg {...svgProps(props.size ?? 48, 24)} aria-hidden="true" focusable="false">
      <circle cx="9" cy="8" r="3.5" fill="none" stroke={color} strokeWidth="1.6" />
      <path
        d="M2.5 19c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
      />
      <circle cx="16.5" cy="9" r="2.8" fill="none" stroke={color} strokeWidth="1.6" />
      <path
        d="M16.5 13.5c2.8 0 5 2 5 5"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A page with lines: the signed contract. */
export function DocumentIcon(props: Size): ReactNode {
  // The first path cuts the page's corner from (14,3) to (18,7); the second draws the fold through
  // (14,7) and then the three text lines.
  return (
    <svg {...svgProps(props.size ?? 24, 24)} aria-hidden="true" focusable="false">
      <path
        d="M6 3h8l4 4v14H6z"
        fill="none"
        stroke="var(--grey-700)"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path
        d="M14 3v4h4M9 12h6M9 15h6M9 18h4"
        stroke="var(--grey-700)"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}
