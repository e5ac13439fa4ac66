// Drawings of the sign-in pictures, named by their asset paths. They are inline and take their
// colours from the theme, so they follow light and dark, cost no request, and are never a
// "largest contentful paint" candidate that would move the login page's first-paint figure.
import type { CSSProperties, ReactNode } from "react";

/** One path of a drawing: filled, stroked, or both. */
export interface Shape {
  d: string;
  fill?: string;
  stroke?: string;
  /** Stroke width; strokes have round ends and joins. */
  width?: number;
  opacity?: number;
}

export interface Drawing {
  viewBox: string;
  shapes: readonly Shape[];
}

/** The theme colours the drawings paint with. */
export const INK = {
  P: "var(--primary-500)",
  P0: "var(--primary-50)",
  P2: "var(--primary-200)",
  P3: "var(--primary-300)",
  A: "var(--accent)",
  A1: "var(--accent-100)",
  T: "var(--ternary-500)",
  T1: "var(--ternary-100)",
  T2: "var(--ternary-200)",
  G: "var(--grey-50)",
  G2: "var(--grey-200)",
  G3: "var(--grey-300)",
  G4: "var(--grey-400)",
  W: "var(--white)",
} as const;

const { P, P2, P3, A, A1, T, T1, T2, G, G2, G3, W } = INK;

/** A rounded rectangle as a path. */
export function rect(x: number, y: number, w: number, h: number, r = 0): string {
  if (r === 0) return `M${x} ${y}h${w}v${h}h${-w}z`;
  const a = (dx: number, dy: number) => `a${r} ${r} 0 0 1 ${dx} ${dy}`;
  return (
    `M${x + r} ${y}h${w - 2 * r}${a(r, r)}v${h - 2 * r}${a(-r, r)}` +
    `h${-(w - 2 * r)}${a(-r, -r)}v${-(h - 2 * r)}${a(r, -r)}z`
  );
}

/** A circle as a path. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

/** A four-pointed sparkle of half-size `s`. */
export function sparkle(cx: number, cy: number, s: number): string {
  const q = s / 3;
  return `M${cx} ${cy - s}l${q} ${2 * q} ${2 * q} ${q} ${-2 * q} ${q} ${-q} ${2 * q} ${-q} ${-2 * q} ${-2 * q} ${-q} ${2 * q} ${-q}z`;
}

/**
 * A smooth closed shape through points at the given distances from (cx, cy), evenly around it
 * from the right, each joined to the next by a curve tangent to the line through its neighbours.
 */
export function blob(cx: number, cy: number, radii: readonly number[]): string {
  const n = radii.length;
  const at = (i: number) => {
    const k = ((i % n) + n) % n;
    const a = (2 * Math.PI * k) / n;
    return [cx + radii[k] * Math.cos(a), cy + radii[k] * Math.sin(a)];
  };
  const f = (v: number) => Math.round(v * 10) / 10;
  let d = `M${at(0).map(f).join(" ")}`;
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${[...c1, ...c2, ...p2].map(f).join(" ")}`;
  }
  return `${d}z`;
}

/** A coin with its rim and a face mark. */
function coin(cx: number, cy: number, r: number): Shape[] {
  return [
    { d: circle(cx, cy, r), fill: T },
    { d: circle(cx, cy, r * 0.7), fill: T2 },
    { d: rect(cx - r * 0.12, cy - r * 0.38, r * 0.24, r * 0.76, r * 0.12), fill: T },
  ];
}

/** A bank card lying flat: chip, number groups and the holder's line. */
function bankCard(x: number, y: number, fill: string): Shape[] {
  return [
    { d: rect(x, y, 128, 80, 12), fill },
    { d: rect(x + 14, y + 16, 22, 16, 4), fill: T1 },
    {
      d:
        rect(x + 14, y + 48, 26, 6, 3) +
        rect(x + 46, y + 48, 26, 6, 3) +
        rect(x + 78, y + 48, 26, 6, 3),
      fill: W,
      opacity: 0.8,
    },
    { d: rect(x + 14, y + 62, 44, 5, 2.5), fill: W, opacity: 0.5 },
    { d: circle(x + 100, y + 24, 9), fill: W, opacity: 0.45 },
    { d: circle(x + 110, y + 24, 9), fill: W, opacity: 0.7 },
  ];
}

/** The soft disc the story scenes stand on. */
const storyBackdrop: Shape = { d: circle(120, 112, 96), fill: G, opacity: 0.6 };

const DRAWINGS: Readonly<Record<string, Drawing>> = {
  launch_image: {
    viewBox: "0 0 200 200",
    shapes: [
      { d: "M100 20a80 80 0 1 0 0 160 80 80 0 0 0 0-160z", fill: P2 },
      { d: "M70 60h60l-42 50h42v30H70l42-50H70z", fill: P },
    ],
  },
  "banks/dm": {
    viewBox: "0 0 24 24",
    shapes: [
      { d: "M12 2l10 5v2H2V7z", fill: P },
      { d: "M4 10h3v8H4zM10.5 10h3v8h-3zM17 10h3v8h-3zM2 19h20v3H2z", fill: P },
    ],
  },
  // Payments: money goes from one card to another.
  "login/asset1": {
    viewBox: "0 0 240 220",
    shapes: [
      storyBackdrop,
      ...bankCard(18, 30, P),
      { d: "M156 46c30 2 48 20 50 50", stroke: T, width: 7 },
      { d: "M194 90h24l-12 16z", fill: T, stroke: T, width: 3 },
      ...bankCard(94, 112, A),
      ...coin(48, 156, 22),
      ...coin(72, 190, 15),
      { d: sparkle(214, 28, 9) + sparkle(22, 130, 6), fill: T },
      { d: circle(176, 24, 4) + circle(228, 130, 3.5), fill: P3 },
    ],
  },
  // Trust: a bill paid on the phone, guarded by a lock.
  "login/asset2": {
    viewBox: "0 0 240 220",
    shapes: [
      storyBackdrop,
      { d: rect(84, 16, 100, 188, 18), fill: P },
      { d: rect(92, 32, 84, 160, 10), fill: G },
      { d: rect(120, 22, 28, 5, 2.5), fill: W, opacity: 0.6 },
      { d: rect(100, 42, 68, 22, 6), fill: P2 },
      { d: rect(108, 50, 30, 6, 3), fill: P, opacity: 0.7 },
      { d: rect(104, 76, 44, 6, 3) + rect(104, 90, 60, 6, 3), fill: G3 },
      { d: rect(104, 104, 52, 6, 3) + rect(104, 118, 36, 6, 3), fill: G2 },
      { d: rect(100, 166, 68, 16, 8), fill: A },
      { d: circle(172, 142, 24), fill: A },
      { d: "M161 142l8 8 14-15", stroke: W, width: 6 },
      { d: "M62 76l34 13v24c0 25-15 41-34 49-19-8-34-24-34-49V89z", fill: T },
      { d: "M62 86l25 9v18c0 19-11 31-25 37-14-6-25-18-25-37V95z", fill: T2 },
      { d: "M54 112v-6a8 8 0 0 1 16 0v6", stroke: W, width: 4 },
      { d: rect(49, 111, 26, 22, 5), fill: W },
      { d: circle(62, 120, 3) + rect(60.5, 120, 3, 7, 1.5), fill: T },
      { d: sparkle(206, 44, 9) + sparkle(34, 176, 6), fill: T },
      { d: circle(208, 196, 4) + circle(30, 50, 3.5), fill: P3 },
    ],
  },
  // Card readers: the terminal with its receipt, reports and support at hand.
  "login/asset3": {
    viewBox: "0 0 240 220",
    shapes: [
      storyBackdrop,
      {
        d: "M92 86V26l6-6 6 6 6-6 6 6 6-6 6 6 6-6 6 6 6-6 6 6 6-6 6 6v60z",
        fill: G,
        stroke: G3,
        width: 2,
      },
      { d: rect(102, 36, 40, 5, 2.5) + rect(102, 48, 28, 5, 2.5), fill: G3 },
      { d: rect(76, 62, 92, 146, 18), fill: P },
      { d: rect(88, 76, 68, 44, 8), fill: A1 },
      {
        d: rect(98, 100, 9, 12, 2) + rect(112, 92, 9, 20, 2) + rect(126, 86, 9, 26, 2),
        fill: A,
      },
      { d: "M98 94l14-8 14 4 16-10", stroke: T, width: 3 },
      {
        d: [130, 148, 166]
          .flatMap((y) => [92, 114, 136].map((x) => rect(x, y, 16, 11, 3)))
          .join(""),
        fill: W,
        opacity: 0.85,
      },
      { d: rect(92, 184, 60, 12, 6), fill: A },
      { d: rect(20, 148, 72, 46, 8), fill: T },
      { d: rect(30, 158, 16, 12, 3), fill: T1 },
      { d: rect(30, 178, 44, 5, 2.5), fill: W, opacity: 0.75 },
      { d: rect(170, 30, 56, 38, 13), fill: A },
      { d: "M184 66l-6 14 18-12z", fill: A },
      { d: circle(185, 49, 4) + circle(198, 49, 4) + circle(211, 49, 4), fill: W },
      { d: sparkle(40, 60, 9) + sparkle(206, 176, 7), fill: T },
      { d: circle(60, 120, 4) + circle(196, 100, 3.5), fill: P3 },
    ],
  },
  // The story backgrounds: soft shapes that never meet the edges of their view.
  "login/Bgasset1": {
    viewBox: "0 0 240 200",
    shapes: [
      { d: blob(120, 104, [84, 70, 90, 74, 86, 66, 92, 72]), fill: P2, opacity: 0.35 },
      { d: blob(128, 112, [62, 72, 58, 76, 64, 70, 60, 74]), fill: P2, opacity: 0.5 },
    ],
  },
  "login/Bgasset2": {
    viewBox: "0 0 240 200",
    shapes: [
      { d: blob(120, 100, [76, 90, 68, 86, 80, 92, 70, 84]), fill: P2, opacity: 0.35 },
      { d: blob(112, 108, [70, 58, 74, 62, 68, 56, 76, 60]), fill: P2, opacity: 0.5 },
    ],
  },
  "login/Bgasset3": {
    viewBox: "0 0 240 200",
    shapes: [
      { d: blob(120, 100, [90, 72, 80, 88, 74, 84, 92, 70]), fill: P2, opacity: 0.35 },
      { d: blob(124, 106, [58, 70, 64, 60, 72, 62, 56, 68]), fill: P2, opacity: 0.5 },
    ],
  },
  "logo/zorv": {
    viewBox: "0 0 64 64",
    shapes: [
      { d: "M32 4a28 28 0 1 0 0 56 28 28 0 0 0 0-56z", fill: P },
      { d: "M20 20h24L28 36h16v8H20l16-16H20z", fill: W },
    ],
  },
};

/** The key of an asset path such as "assets/login/asset1.png" in a table of drawings. */
export function drawingKey(asset: string): string {
  return asset
    .replace(/^assets\//, "")
    .replace(/^service_icons\/(light|dark)\//, "")
    .replace(/\.png$/, "");
}

export interface PictureProps {
  asset: string;
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
}

/** A drawing as a decorative SVG; an empty one when there is none. */
export function DrawingView(props: PictureProps & { drawing: Drawing | undefined }): ReactNode {
  const { drawing } = props;
  return (
    <svg
      className={props.className}
      style={props.style}
      width={props.width}
      height={props.height}
      viewBox={drawing?.viewBox ?? "0 0 1 1"}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      focusable="false"
      data-asset={props.asset}
    >
      {drawing?.shapes.map((s, i) => (
        <path
          // biome-ignore lint/suspicious/noArrayIndexKey: a drawing's shapes never move
          key={i}
          d={s.d}
          style={{ fill: s.fill ?? "none", stroke: s.stroke }}
          strokeWidth={s.width}
          strokeLinecap={s.stroke ? "round" : undefined}
          strokeLinejoin={s.stroke ? "round" : undefined}
          opacity={s.opacity}
        />
      ))}
    </svg>
  );
}

/** The drawing of an asset path such as "assets/login/asset1.png"; nothing for an unknown one. */
export function AuthPicture(props: PictureProps): ReactNode {
  return <DrawingView {...props} drawing={DRAWINGS[drawingKey(props.asset)]} />;
}
