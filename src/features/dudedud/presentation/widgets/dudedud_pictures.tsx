// Our own drawings for the contactless screens, in the theme's colours.
import type { ReactNode } from "react";

/**
 * Draws the contactless screens' pictures as inline SVG, each a plain function of an optional size
 * with no state. The size sets only the outer width and height; the viewBox is fixed, so shapes
 * and strokes scale together. Colours come from the theme's CSS variables and follow it without
 * props.
 */
interface PictureProps {
  size?: number;
}

/** A phone sending waves towards a card reader. */
export function NfcSendingPicture(props: PictureProps): ReactNode {
  // At the default 96 one drawing unit is one CSS pixel; a size of 48 halves everything, so the
  // 3-unit stroke becomes 1.5 pixels. This picture carries a label for screen readers, while the
  // others are hidden from them.
  const size = props.size ?? 96;
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" role="img" aria-label="NFC">
      <rect
        x="14"
        y="16"
        width="34"
        height="62"
        rx="6"
        fill="var(--grey-200)"
        stroke="var(--primary)"
        strokeWidth="3"
      />
      <rect x="20" y="24" width="22" height="40" rx="2" fill="var(--white)" />
      <circle cx="31" cy="71" r="2.5" fill="var(--primary)" />
      <path
        d="M56 38a14 14 0 0 1 0 20M63 32a22 22 0 0 1 0 32M70 26a30 30 0 0 1 0 44"
        fill="none"
        stroke="var(--accent)"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Waves from a phone: the NFC way of paying. */
export function NfcWayPicture(props: PictureProps): ReactNode {
  // The three arcs span y 18 to 30, 14 to 34 and 10 to 38, so all are centred on 24, the middle of
  // the phone.
  const size = props.size ?? 48;
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <rect
        x="6"
        y="8"
        width="18"
        height="32"
        rx="4"
        fill="none"
        stroke="var(--primary)"
        strokeWidth="2.5"
      />
      <path
        d="M30 18a8 8 0 0 1 0 12M35 14a14 14 0 0 1 0 20M40 10a20 20 0 0 1 0 28"
        fill="none"
        stroke="var(--accent)"
        strokeWidth="2.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A QR on a phone: the one-time QR way of paying. */
export function QrWayPicture(props: PictureProps): ReactNode {
  // The squares and dots only suggest a QR code; they encode nothing.
  const size = props.size ?? 48;
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <rect
        x="10"
        y="4"
        width="28"
        height="40"
        rx="4"
        fill="none"
        stroke="var(--primary)"
        strokeWidth="2.5"
      />
      <path d="M16 12h6v6h-6zM26 12h6v6h-6zM16 22h6v6h-6z" fill="var(--accent)" />
      <path d="M26 22h2v2h-2zM30 26h2v2h-2zM26 28h2v2h-2z" fill="var(--accent)" />
    </svg>
  );
}

/** Waves of a wireless network: the payment network row. */
export function NetworkIcon(props: PictureProps): ReactNode {
  // The arcs run from x 3 to 21, 6 to 18 and 9 to 15, all centred on 12 like the dot below them.
  const size = props.size ?? 24;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3 9.5a13 13 0 0 1 18 0M6 13a8.5 8.5 0 0 1 12 0M9 16.5a4 4 0 0 1 6 0"
        fill="none"
        stroke="var(--grey-500)"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <circle cx="12" cy="19.5" r="1.5" fill="var(--grey-500)" />
    </svg>
  );
}

/** A padlock: the security row. */
export function LockIcon(props: PictureProps): ReactNode {
  // The shackle starts and ends at y 10, the top edge of the body, so moving one means moving the
  // other.
  const size = props.size ?? 24;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect
        x="5"
        y="10"
        width="14"
        height="10"
        rx="2"
        fill="none"
        stroke="var(--grey-500)"
        strokeWidth="2"
      />
      <path d="M8 10V7a4 4 0 0 1 8 0v3" fill="none" stroke="var(--grey-500)" strokeWidth="2" />
    </svg>
  );
}
