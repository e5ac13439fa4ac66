// The police pages' own drawings: the verdict cards' grounds, the result cards' flag and
// backgrounds, and the small icons the shared set lacks. Colours are theme tokens, so both
// themes draw them.
import type { CSSProperties, ReactNode } from "react";

const paint = (token: string): CSSProperties => ({ fill: `var(${token})` });
const ink = (token: string): CSSProperties => ({ stroke: `var(${token})`, fill: "none" });

/** The info mark of the profile list's notice. */
export function NoticeIcon(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx={12} cy={12} r={9} strokeWidth={2} style={ink("--primary")} />
      <path d="M12 11v6M12 7.5v.5" strokeWidth={2} strokeLinecap="round" style={ink("--primary")} />
    </svg>
  );
}

/** A grey circled cross: nothing was found. */
export function NotFoundIcon(): ReactNode {
  return (
    <svg width={56} height={56} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx={12} cy={12} r={9} strokeWidth={1.5} style={ink("--grey-500")} />
      <path
        d="M9 9l6 6M15 9l-6 6"
        strokeWidth={1.5}
        strokeLinecap="round"
        style={ink("--grey-500")}
      />
    </svg>
  );
}

/** The copy mark of the passport card's barcode. */
export function CopyIcon(): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M8 8h11v12H8zM5 16V4h11"
        strokeWidth={2}
        strokeLinejoin="round"
        style={ink("--button")}
      />
    </svg>
  );
}

/** The ground of a verdict card: waves over the verdict's colour. */
export function VerdictGround(props: { allowed: boolean }): ReactNode {
  // The green's shades come from the card's style: the dark ramp's 600 shade is a pale tint.
  const base = props.allowed ? "--verdict-allowed" : "--red-500";
  const deep = props.allowed ? "--verdict-allowed-deep" : "--red";
  return (
    <svg
      viewBox="0 0 320 140"
      preserveAspectRatio="none"
      width="100%"
      height="100%"
      aria-hidden="true"
      focusable="false"
    >
      <rect width={320} height={140} style={paint(base)} />
      <path d="M0 100C80 60 160 140 320 80V140H0z" style={paint(deep)} opacity={0.6} />
      <path d="M0 40C90 10 200 70 320 20V0H0z" style={paint(deep)} opacity={0.35} />
    </svg>
  );
}

/** The verdict's mark: a passport with a tick, or with a bar across it. */
export function VerdictIcon(props: { allowed: boolean }): ReactNode {
  return (
    <svg width={36} height={36} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x={5} y={3} width={14} height={18} rx={2} strokeWidth={1.75} style={ink("--white")} />
      <circle cx={12} cy={10} r={3} strokeWidth={1.5} style={ink("--white")} />
      {props.allowed ? (
        <path d="M9 16.5l2 2 4-4" strokeWidth={1.75} strokeLinecap="round" style={ink("--white")} />
      ) : (
        <path d="M4 20L20 4" strokeWidth={2} strokeLinecap="round" style={ink("--white")} />
      )}
    </svg>
  );
}

/** A small flag banner for the result cards' top left corner. */
export function FlagBanner(): ReactNode {
  return (
    <svg width={32} height={40} viewBox="0 0 32 40" aria-hidden="true" focusable="false">
      <path d="M0 0h32v12H0z" style={paint("--accent-500")} />
      <path d="M0 12h32v12H0z" style={paint("--white")} />
      <path d="M0 24h32v12L16 40 0 36z" style={paint("--red-500")} />
      <circle cx={16} cy={18} r={3} style={paint("--red-500")} opacity={0.7} />
    </svg>
  );
}

/** A faint outline behind the military card. */
export function BorderGround(): ReactNode {
  return (
    <svg viewBox="0 0 200 120" width="70%" height="100%" aria-hidden="true" focusable="false">
      <path
        d="M40 20l30-8 25 14 30-6 20 18 25 4-6 26 12 22-30 10-20 14-34-6-22 10-18-20-22-8 4-26-10-20z"
        strokeWidth={2}
        style={{ ...ink("--grey-300"), opacity: 0.6 }}
      />
    </svg>
  );
}

/** A faint cap behind the student card. */
export function CapGround(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="50%" height="100%" aria-hidden="true" focusable="false">
      <path
        d="M2 9l10-5 10 5-10 5zM6 11v5c3 2 9 2 12 0v-5M22 9v6"
        strokeWidth={1}
        strokeLinejoin="round"
        style={{ ...ink("--grey-300"), opacity: 0.6 }}
      />
    </svg>
  );
}
