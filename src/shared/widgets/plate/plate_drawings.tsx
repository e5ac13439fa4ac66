// Our own drawings for the plate's blue strip, the traffic police emblem and the flag. They are
// fixed national colours, not theme colours: a plate looks the same in both themes.
import type { ReactNode } from "react";

const PLATE_BLUE = "#003399";

/** The blue strip's picture: the flag's three bands over "I.R. IRAN". */
export function PlaqueStripDrawing(): ReactNode {
  return (
    <svg
      width="22"
      height="34"
      viewBox="0 0 22 34"
      aria-hidden="true"
      focusable="false"
      data-drawing="plaque"
    >
      <rect x="3" y="3" width="16" height="4" fill="#239f40" />
      <rect x="3" y="7" width="16" height="4" fill="#ffffff" />
      <rect x="3" y="11" width="16" height="4" fill="#da0000" />
      <text
        x="11"
        y="24"
        fill="#ffffff"
        fontSize="5"
        fontFamily="sans-serif"
        textAnchor="middle"
        direction="ltr"
      >
        I.R.
      </text>
      <text
        x="11"
        y="31"
        fill="#ffffff"
        fontSize="5"
        fontFamily="sans-serif"
        textAnchor="middle"
        direction="ltr"
      >
        IRAN
      </text>
    </svg>
  );
}

/** The strip's blue ground, stretched over the whole strip. */
export function PlaqueStripGround(): ReactNode {
  return (
    <svg
      width="100%"
      height="100%"
      viewBox="0 0 10 10"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      style={{ position: "absolute", inset: 0 }}
    >
      <rect width="10" height="10" fill={PLATE_BLUE} />
    </svg>
  );
}

/** The traffic police emblem: a shield with a road running into it. */
export function RahvarDrawing(props: { size?: number }): ReactNode {
  const size = props.size ?? 42;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 42 42"
      role="img"
      aria-label="پلیس راهور"
      focusable="false"
      data-drawing="rahvar"
    >
      <path d="M21 3l15 5v11c0 10-6.5 17-15 20C12.5 36 6 29 6 19V8z" fill="#1b5e20" />
      <path d="M21 6.5l12 4v8.5c0 8-5 13.8-12 16.5-7-2.7-12-8.5-12-16.5v-8.5z" fill="#ffffff" />
      <path d="M18 33l2-20h2l2 20z" fill="#424242" />
      <path d="M20.6 16h.8v3h-.8zM20.5 22h1v3.5h-1zM20.3 28.5h1.4v3h-1.4z" fill="#ffffff" />
      <circle cx="21" cy="11" r="2" fill="#f9a825" />
    </svg>
  );
}

/** The national flag, waving a little. */
export function FlagDrawing(props: { size?: number }): ReactNode {
  const size = props.size ?? 42;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 42 42"
      role="img"
      aria-label="پرچم"
      focusable="false"
      data-drawing="flag"
    >
      <rect x="5" y="6" width="2" height="32" rx="1" fill="#757575" />
      <path d="M7 8c9-3 14 3 30 0v8c-16 3-21-3-30 0z" fill="#239f40" />
      <path
        d="M7 16c9-3 14 3 30 0v8c-16 3-21-3-30 0z"
        fill="#ffffff"
        stroke="#e0e0e0"
        strokeWidth="0.5"
      />
      <path d="M7 24c9-3 14 3 30 0v8c-16 3-21-3-30 0z" fill="#da0000" />
      <circle cx="22" cy="20.5" r="2" fill="#da0000" />
    </svg>
  );
}
