// Drawings of the sign-in and first-run pictures, named by their asset paths. They are kept
// small and take their colours from the theme, so they follow light and dark.
import type { CSSProperties, ReactNode } from "react";

type Shape = { d: string; fill: string; opacity?: number };

const P = "var(--primary-500)";
const P2 = "var(--primary-200)";
const A = "var(--accent-500)";
const T = "var(--ternary-500)";
const G = "var(--grey-200)";
const G2 = "var(--grey-400)";
const W = "var(--white)";

const card = (x: number, y: number, fill: string): Shape => ({
  d: `M${x} ${y}h90a8 8 0 0 1 8 8v48a8 8 0 0 1-8 8h-90a8 8 0 0 1-8-8v-48a8 8 0 0 1 8-8z`,
  fill,
});

const DRAWINGS: Readonly<Record<string, { viewBox: string; shapes: Shape[] }>> = {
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
  "login/asset1": {
    viewBox: "0 0 240 220",
    shapes: [
      card(40, 40, P),
      card(90, 100, A),
      { d: "M60 64h40v8H60zM110 124h40v8h-40z", fill: W, opacity: 0.8 },
    ],
  },
  "login/asset2": {
    viewBox: "0 0 240 220",
    shapes: [
      { d: "M120 30l70 28v46c0 44-30 74-70 88-40-14-70-44-70-88V58z", fill: P },
      { d: "M88 110l8-8 16 16 32-34 8 8-40 42z", fill: W },
    ],
  },
  "login/asset3": {
    viewBox: "0 0 240 220",
    shapes: [
      {
        d: "M80 40h80a10 10 0 0 1 10 10v120a10 10 0 0 1-10 10H80a10 10 0 0 1-10-10V50a10 10 0 0 1 10-10z",
        fill: P,
      },
      { d: "M86 56h68v40H86z", fill: P2 },
      {
        d: "M88 110h14v12H88zM113 110h14v12h-14zM138 110h14v12h-14zM88 132h14v12H88zM113 132h14v12h-14zM138 132h14v12h-14z",
        fill: W,
        opacity: 0.85,
      },
    ],
  },
  "login/Bgasset1": {
    viewBox: "0 0 240 200",
    shapes: [{ d: "M0 120C60 60 180 180 240 100V200H0z", fill: P2, opacity: 0.6 }],
  },
  "login/Bgasset2": {
    viewBox: "0 0 240 200",
    shapes: [{ d: "M0 90C80 150 160 40 240 120V200H0z", fill: P2, opacity: 0.6 }],
  },
  "login/Bgasset3": {
    viewBox: "0 0 240 200",
    shapes: [{ d: "M0 140C70 80 150 160 240 80V200H0z", fill: P2, opacity: 0.6 }],
  },
  "logo/zorv": {
    viewBox: "0 0 64 64",
    shapes: [
      { d: "M32 4a28 28 0 1 0 0 56 28 28 0 0 0 0-56z", fill: P },
      { d: "M20 20h24L28 36h16v8H20l16-16H20z", fill: W },
    ],
  },
  "first_settings/contacts": {
    viewBox: "0 0 200 160",
    shapes: [
      {
        d: "M70 30a22 22 0 1 0 0 44 22 22 0 0 0 0-44zM30 130c0-26 18-44 40-44s40 18 40 44z",
        fill: P,
      },
      {
        d: "M135 50a16 16 0 1 0 0 32 16 16 0 0 0 0-32zM105 130c0-20 14-36 30-36s30 16 30 36z",
        fill: A,
      },
    ],
  },
  "first_settings/lock": {
    viewBox: "0 0 200 160",
    shapes: [
      { d: "M70 70V50a30 30 0 0 1 60 0v20h-14V50a16 16 0 0 0-32 0v20z", fill: G2 },
      { d: "M56 70h88a8 8 0 0 1 8 8v62a8 8 0 0 1-8 8H56a8 8 0 0 1-8-8V78a8 8 0 0 1 8-8z", fill: P },
      { d: "M100 95a10 10 0 0 0-6 18v12h12v-12a10 10 0 0 0-6-18z", fill: W },
    ],
  },
  "first_settings/first_settings_wallet": {
    viewBox: "0 0 200 160",
    shapes: [
      {
        d: "M40 40h110a10 10 0 0 1 10 10v70a10 10 0 0 1-10 10H40a10 10 0 0 1-10-10V50a10 10 0 0 1 10-10z",
        fill: P,
      },
      { d: "M120 70h50v30h-50a15 15 0 0 1 0-30z", fill: T },
      { d: "M125 80a5 5 0 1 0 0 10 5 5 0 0 0 0-10z", fill: W },
    ],
  },
  "first_settings/first_settings_dark_theme": {
    viewBox: "0 0 120 220",
    shapes: [
      {
        d: "M10 0h100a10 10 0 0 1 10 10v200a10 10 0 0 1-10 10H10A10 10 0 0 1 0 210V10A10 10 0 0 1 10 0z",
        fill: "var(--grey-900)",
      },
      { d: "M14 20h92v40H14z", fill: "var(--primary-700)" },
      { d: "M14 72h40v40H14zM66 72h40v40H66zM14 124h92v14H14z", fill: "var(--grey-700)" },
    ],
  },
  "first_settings/first_settings_light_theme": {
    viewBox: "0 0 120 220",
    shapes: [
      {
        d: "M10 0h100a10 10 0 0 1 10 10v200a10 10 0 0 1-10 10H10A10 10 0 0 1 0 210V10A10 10 0 0 1 10 0z",
        fill: G,
      },
      { d: "M14 20h92v40H14z", fill: P },
      { d: "M14 72h40v40H14zM66 72h40v40H66zM14 124h92v14H14z", fill: W },
    ],
  },
};

/** The drawing of an asset path such as "assets/login/asset1.png"; nothing for an unknown one. */
export function AuthPicture(props: {
  asset: string;
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
}): ReactNode {
  const key = props.asset
    .replace(/^assets\//, "")
    .replace(/^service_icons\/(light|dark)\//, "")
    .replace(/\.png$/, "");
  const drawing = DRAWINGS[key];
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
      {drawing?.shapes.map((s) => (
        <path key={s.d} d={s.d} fill={s.fill} opacity={s.opacity} />
      ))}
    </svg>
  );
}
