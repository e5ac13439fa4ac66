// The festival's own drawings: line icons, the header's band and coins, the divider, the two
// gift pictures and the confetti pieces. Colours are the festival palette's custom properties.
import type { ReactNode } from "react";

/**
 * These names are the keys of the path table below, so a name added here without its paths does
 * not compile.
 */
export type RavazedIconName =
  | "back"
  | "forward"
  | "share"
  | "copy"
  | "qr"
  | "transaction"
  | "friends"
  | "calendar"
  | "location"
  | "close"
  | "search"
  | "error";

/**
 * Each string is one stroked path in a 24 by 24 box. Strings within one icon must differ, because
 * the path text doubles as the React key. Segments of .01 length, as in "M12 16.5v.01", show as
 * dots thanks to the round line caps.
 */
const PATHS: Record<RavazedIconName, string[]> = {
  // Right to left: "back" points right, towards the start.
  back: ["M5 12h14", "M13 6l6 6-6 6"],
  forward: ["M19 12H5", "M11 6l-6 6 6 6"],
  share: [
    "M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6z",
    "M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z",
    "M18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6z",
    "M8.6 13.5l6.8 4",
    "M15.4 6.5l-6.8 4",
  ],
  copy: ["M9 9h11v11H9z", "M5 15H4V4h11v1"],
  qr: [
    "M3 3h7v7H3z",
    "M14 3h7v7h-7z",
    "M3 14h7v7H3z",
    "M14 14h3v3h-3z",
    "M20 14v.01",
    "M14 20h.01",
    "M17 17h4v4h-4",
  ],
  transaction: ["M4 7h13l-3-3", "M20 17H7l3 3", "M12 10v4"],
  friends: [
    "M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z",
    "M2 21v-1a6 6 0 0 1 12 0v1",
    "M16 3.5a4 4 0 0 1 0 7",
    "M18 14.5a6 6 0 0 1 4 5.5v1",
  ],
  calendar: ["M4 5h16v16H4z", "M4 10h16", "M8 3v4", "M16 3v4"],
  location: [
    "M12 21s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z",
    "M12 11.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z",
  ],
  close: ["M6 6l12 12", "M18 6L6 18"],
  search: ["M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13z", "M15.5 15.5L20 20"],
  error: ["M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z", "M12 7.5v5.5", "M12 16.5v.01"],
};

/**
 * Takes its colour from the surrounding text through currentColor. It is hidden from assistive
 * technology, so a button showing only an icon needs its own label. The stroke scales with the
 * size: 1.8 units come to 1.8 pixels at 24 but 1.2 pixels at 16.
 */
export function RavazedIcon(props: { name: RavazedIconName; size?: number }): ReactNode {
  const size = props.size ?? 24;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {PATHS[props.name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

/** The header band: a violet glow fading into the page. */
export function RavazedHeaderBand(): ReactNode {
  // The glow is centred on the middle of the top edge, and its last stop is fully transparent, so
  // whatever lies behind shows through. The drawing stretches to its container without keeping
  // proportions. The gradient is looked up by an id that is shared by the whole document, so it
  // must stay unique. The custom properties resolve only beneath an element that carries the
  // palette style.
  return (
    <svg viewBox="0 0 360 240" preserveAspectRatio="none" aria-hidden="true" focusable="false">
      <defs>
        <radialGradient id="ravazed-band" cx="50%" cy="0%" r="90%">
          <stop offset="0%" stopColor="var(--ravazed-all-codes)" stopOpacity="0.85" />
          <stop offset="55%" stopColor="var(--ravazed-own-row)" stopOpacity="0.45" />
          <stop offset="100%" stopColor="var(--ravazed-page)" stopOpacity="0" />
        </radialGradient>
      </defs>
      <rect width="360" height="240" fill="url(#ravazed-band)" />
    </svg>
  );
}

/** Three gold coins; they bob unless the user asks for less motion (the style sheet decides). */
export function RavazedCoins(): ReactNode {
  // Ring and centre mark are sized from the radius. For the first coin, y 40 and r 20, the ring
  // has radius 14.4 and the mark runs from y 32 down to y 48. The class name is a plain string,
  // not one from a CSS module, so the rule that animates it must be global.
  const coin = (x: number, y: number, r: number, key: string) => (
    <g key={key} className="ravazed-coin">
      <circle cx={x} cy={y} r={r} fill="var(--ravazed-score)" />
      <circle cx={x} cy={y} r={r * 0.72} fill="none" stroke="var(--ravazed-gold)" strokeWidth={2} />
      <path
        d={`M${x} ${y - r * 0.4}v${r * 0.8}`}
        stroke="var(--ravazed-gold)"
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </g>
  );
  // The coins do not overlap: they cover x 32 to 72, 76 to 124 and 128 to 168. The larger middle
  // one sits 10 units higher and still leaves 6 units free above it.
  return (
    <svg viewBox="0 0 200 70" aria-hidden="true" focusable="false">
      {coin(52, 40, 20, "a")}
      {coin(100, 30, 24, "b")}
      {coin(148, 40, 20, "c")}
    </svg>
  );
}

/** A line that fades at both ends. */
export function RavazedDivider(): ReactNode {
  // The gradient runs left to right over the rectangle's own width, opaque only at the middle.
  // Because the aspect ratio is not kept, the line fills whatever width and height its container
  // gives it.
  return (
    <svg viewBox="0 0 240 2" preserveAspectRatio="none" aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id="ravazed-divider" x1="0" x2="1">
          <stop offset="0%" stopColor="var(--ravazed-rules)" stopOpacity="0" />
          <stop offset="50%" stopColor="var(--ravazed-rules)" stopOpacity="1" />
          <stop offset="100%" stopColor="var(--ravazed-rules)" stopOpacity="0" />
        </linearGradient>
      </defs>
      <rect width="240" height="2" fill="url(#ravazed-divider)" />
    </svg>
  );
}

/** A wrapped gift box with a bow. */
export function RavazedGiftBox(): ReactNode {
  // Unlike the icons, this picture carries meaning, so it is exposed as an image with a label.
  // Later shapes cover earlier ones: the lid overlaps the top of the box, then the ribbon crosses
  // both down to y 180, where the box ends, and the bow comes last.
  return (
    <svg viewBox="0 0 200 200" role="img" aria-label="جعبه هدیه">
      <rect x="36" y="88" width="128" height="92" rx="8" fill="var(--ravazed-scan)" />
      <rect x="28" y="66" width="144" height="30" rx="6" fill="var(--ravazed-all-codes)" />
      <rect x="90" y="66" width="20" height="114" fill="var(--ravazed-score)" />
      <path
        d="M100 66c-10-26-44-34-46-14-2 16 30 16 46 14zM100 66c10-26 44-34 46-14 2 16-30 16-46 14z"
        fill="var(--ravazed-score)"
      />
    </svg>
  );
}

/** A stack of coins, for a scan that earned points only. */
export function RavazedGiftCoins(): ReactNode {
  // The darker ellipse is drawn first and 10 units lower, so the bright face covers most of it and
  // leaves a rim that reads as the coin's edge.
  const layer = (y: number) => (
    <g key={y}>
      <ellipse cx="100" cy={y + 10} rx="52" ry="16" fill="var(--ravazed-gold)" />
      <ellipse cx="100" cy={y} rx="52" ry="16" fill="var(--ravazed-score)" />
    </g>
  );
  // Layers are listed from the bottom up because later ones paint over earlier ones; reversing the
  // order would hide the upper faces. The short stroke at y 46 marks the centre of the top coin,
  // so it has to move with the last value in the list.
  return (
    <svg viewBox="0 0 200 158" role="img" aria-label="سکه های امتیاز">
      {[118, 94, 70, 46].map(layer)}
      <path d="M88 46h24" stroke="var(--ravazed-gold)" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
