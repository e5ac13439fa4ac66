// The savings wallet's own drawings: the entry banner, the picture of a finished set-up, the
// progress ring and the small icons of its cards. Colours are theme tokens, so both themes hold.
import {
  Ban,
  ChartNoAxesCombined,
  ChevronDown,
  ChevronLeft,
  Coins,
  HandCoins,
  type LucideIcon,
  PiggyBank,
  Power,
  Settings,
} from "lucide-react";
import { cloneElement, isValidElement, type ReactNode } from "react";
import { getPennarkTargetIcon } from "../../../../shared/utils/general/pennark_target_icon";
import { SetGlyph } from "../../../../shared/widgets/icons/transaction_pictures";
import { ringRatio } from "./pennark_amounts";

const ICONS = {
  rounding: Coins,
  directPayment: HandCoins,
  disable: Ban,
  enable: Power,
  fund: ChartNoAxesCombined,
  settings: Settings,
  open: ChevronDown,
  forward: ChevronLeft,
  wallet: PiggyBank,
} as const satisfies Record<string, LucideIcon>;

export type PennarkGlyphName = keyof typeof ICONS;

export function PennarkGlyph(props: {
  name: PennarkGlyphName;
  size?: number;
  color?: string;
}): ReactNode {
  return <SetGlyph icon={ICONS[props.name]} size={props.size ?? 24} color={props.color} />;
}

/**
 * A target's icon: target 1 has its own, every other id shares one. The choice is the shared
 * one; only the size and colour are the card's.
 */
export function PennarkTargetIcon(props: {
  targetId: number | undefined;
  size?: number;
  color?: string;
}): ReactNode {
  const icon = getPennarkTargetIcon(undefined, props.targetId ?? -1);
  if (!isValidElement<{ size?: number; color?: string }>(icon)) return icon;
  return cloneElement(icon, {
    size: props.size ?? 24,
    color: props.color ?? "var(--accent)",
  });
}

/**
 * A circular ring of `amount` against `ceiling`: full at or above the ceiling, empty at or below
 * nothing; with no ceiling, full for any saving at all.
 */
export function PennarkProgressRing(props: {
  amount: number;
  ceiling: number;
  /** Outer radius in pixels. */
  radius: number;
  lineWidth: number;
  label: string;
  children?: ReactNode;
}): ReactNode {
  const ratio = ringRatio(props.amount, props.ceiling);
  const size = props.radius * 2;
  const r = props.radius - props.lineWidth / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <div
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(ratio * 100)}
      data-ratio={ratio}
      style={{ position: "relative", width: size, height: size, flex: "none" }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={props.radius}
          cy={props.radius}
          r={r}
          fill="none"
          stroke="var(--grey-200)"
          strokeWidth={props.lineWidth}
        />
        {ratio > 0 && (
          <circle
            cx={props.radius}
            cy={props.radius}
            r={r}
            fill="none"
            stroke="var(--accent)"
            strokeWidth={props.lineWidth}
            strokeLinecap="round"
            strokeDasharray={`${ratio * circumference} ${circumference}`}
            transform={`rotate(-90 ${props.radius} ${props.radius})`}
          />
        )}
      </svg>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** The jar both pictures draw: glass, outline and lid, with the saved change `filled` high. */
function Jar(props: { x: number; y: number; filled: number }): ReactNode {
  const { x, y } = props;
  return (
    <>
      <rect x={x} y={y} width="80" height="92" rx="18" fill="var(--grey-50)" />
      <rect
        x={x}
        y={y}
        width="80"
        height="92"
        rx="18"
        fill="none"
        stroke="var(--accent-700)"
        strokeWidth="4"
      />
      <rect x={x + 10} y={y - 12} width="60" height="16" rx="6" fill="var(--accent-700)" />
      <rect
        x={x + 6}
        y={y + 86 - props.filled}
        width="68"
        height={props.filled}
        rx="12"
        fill="var(--accent-300)"
      />
    </>
  );
}

function Coin(props: { x: number; y: number; r: number }): ReactNode {
  return (
    <g>
      <circle cx={props.x} cy={props.y} r={props.r} fill="var(--ternary)" />
      <circle
        cx={props.x}
        cy={props.y}
        r={props.r * 0.6}
        fill="none"
        stroke="var(--ternary-100)"
        strokeWidth="2"
      />
    </g>
  );
}

/** The entry page's banner: coins of the rounded-up change falling into a jar. */
export function PennarkBannerArt(): ReactNode {
  return (
    <svg
      viewBox="0 0 360 170"
      width="100%"
      role="img"
      aria-label="کیف پول پنارک"
      preserveAspectRatio="xMidYMid meet"
      style={{ display: "block", background: "var(--grey-100)" }}
    >
      <circle cx="60" cy="40" r="22" fill="var(--accent-100)" />
      <circle cx="310" cy="130" r="30" fill="var(--accent-100)" />
      <path d="M0 150 Q90 120 180 146 T360 140 V170 H0 Z" fill="var(--accent-200)" />
      <Jar x={140} y={62} filled={38} />
      {/* Coins in the jar and on their way in. */}
      {[
        [166, 128, 10],
        [194, 128, 10],
        [180, 116, 10],
        [180, 22, 12],
        [112, 36, 9],
        [248, 30, 10],
      ].map(([x, y, r]) => (
        <Coin key={`${x}-${y}`} x={x} y={y} r={r} />
      ))}
      <path
        d="M180 38 V46 M112 50 L128 60 M248 44 L232 56"
        stroke="var(--accent-700)"
        strokeWidth="3"
        strokeLinecap="round"
        strokeDasharray="2 6"
      />
    </svg>
  );
}

/** The picture of a wallet just set up: a full jar with a tick. */
export function PennarkResultArt(props: { size: number }): ReactNode {
  return (
    <svg
      viewBox="0 0 196 196"
      width={props.size}
      height={props.size}
      aria-hidden="true"
      style={{ display: "block" }}
    >
      <circle cx="98" cy="98" r="92" fill="var(--accent-100)" />
      <Jar x={58} y={64} filled={54} />
      {[
        [84, 132],
        [112, 132],
        [98, 116],
      ].map(([x, y]) => (
        <Coin key={`${x}-${y}`} x={x} y={y} r={10} />
      ))}
      <circle cx="146" cy="58" r="24" fill="var(--accent)" />
      <path
        d="M135 58 l8 8 l15 -16"
        fill="none"
        stroke="var(--white)"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
