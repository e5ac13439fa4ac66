// The bon card's own drawings: line icons in the text colour, and the card's background pattern.
import type { ReactNode } from "react";

/**
 * With a `label` the drawing is announced as an image of that name; without one it is hidden from
 * screen readers, so the text beside it must carry the meaning.
 */
function Line(props: { d: string; size?: number; label?: string }): ReactNode {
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
      aria-hidden={props.label === undefined ? true : undefined}
      role={props.label === undefined ? undefined : "img"}
      aria-label={props.label}
    >
      <path d={props.d} />
    </svg>
  );
}

export const ArrowDownIcon = () => <Line d="M12 5v14M6 13l6 6 6-6" />;
export const ArrowUpIcon = () => <Line d="M12 19V5M6 11l6-6 6 6" />;
/**
 * The ring is two half arcs, from (12,3) to (12,21) and back, because a single arc ending where it
 * starts draws nothing. The last stroke, half a unit long, shows as a dot through the round caps.
 */
export const InfoIcon = () => <Line d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v5M12 8v.5" />;
export const KeyIcon = () => <Line d="M8 10a4 4 0 1 0 0 4.01M8 12h13M17 12v3M20 12v2" />;
export const LockIcon = () => <Line d="M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3" />;
export const ChevronIcon = () => <Line d="M15 6l-6 6 6 6" />;
/**
 * `size` scales the stroke too: at 48 the 24-unit box doubles, so 1.8 becomes 3.6 pixels.
 */
export const EmptyListIcon = () => (
  <Line size={48} d="M5 4h14v16H5zM8.5 8.5h7M8.5 12h7M8.5 15.5h4" />
);
export const DoneIcon = () => (
  <Line size={48} d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12.5l3 3 5-6" />
);

/** Soft rings over the card's colour, as the printed card has them. */
export function BonCardPattern(props: { className?: string }): ReactNode {
  // "slice" fills the whole box and crops the overflow: at 320×240 the scale is 240/190, about
  // 1.26, and some 42 pixels go from each side.
  return (
    <svg
      className={props.className}
      viewBox="0 0 320 190"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden
    >
      <g fill="none" stroke="currentColor" strokeOpacity={0.14} strokeWidth={18}>
        <circle cx="40" cy="10" r="80" />
        <circle cx="300" cy="170" r="110" />
      </g>
      <g fill="currentColor" fillOpacity={0.08}>
        <circle cx="250" cy="40" r="46" />
        <rect x="22" y="60" width="38" height="28" rx="6" />
      </g>
    </svg>
  );
}
