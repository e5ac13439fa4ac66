// Drawings of the first-run pictures, named by their asset paths. Inline like the sign-in ones,
// so they follow light and dark; kept apart from those so that only the first-run steps load them.
import type { ReactNode } from "react";
import {
  circle,
  type Drawing,
  DrawingView,
  drawingKey,
  INK,
  type PictureProps,
  rect,
  type Shape,
  sparkle,
} from "../../widgets/auth_pictures";

const { P, P0, P2, P3, A, T, T1, T2, G, G2, G3, G4, W } = INK;

/** A person: head and shoulders, centred on (cx, cy) in a disc of radius r. */
function person(cx: number, cy: number, r: number, fill: string): Shape[] {
  return [
    { d: circle(cx, cy, r), fill },
    {
      d:
        circle(cx, cy - r * 0.22, r * 0.3) +
        `M${cx - r * 0.55} ${cy + r * 0.62}a${r * 0.55} ${r * 0.42} 0 0 1 ${r * 1.1} 0z`,
      fill: W,
      opacity: 0.92,
    },
  ];
}

function contactRow(y: number, fill: string): Shape[] {
  return [
    ...person(124, y, 11, fill),
    { d: rect(60, y - 7, 50, 6, 3), fill: G3 },
    { d: rect(74, y + 3, 36, 5, 2.5), fill: G2 },
  ];
}

/** The two looks of the theme step. Each stays the same whatever theme the app is in. */
interface PhoneLook {
  frame: string;
  screen: string;
  surface: string;
  line: string;
}

const mix = (a: string, percent: number, b: string) => `color-mix(in srgb, ${a} ${percent}%, ${b})`;
const DARK_LOOK: PhoneLook = {
  frame: mix("var(--black)", 66, "var(--white)"),
  screen: mix("var(--black)", 94, "var(--white)"),
  surface: mix("var(--black)", 80, "var(--white)"),
  line: mix("var(--black)", 62, "var(--white)"),
};
const LIGHT_LOOK: PhoneLook = {
  frame: mix("var(--white)", 78, "var(--black)"),
  screen: mix("var(--white)", 95, "var(--black)"),
  surface: W,
  line: mix("var(--white)", 80, "var(--black)"),
};

/** A phone showing the home page in one look: a banner, service tiles, a list and the tab bar. */
function phone(look: PhoneLook): Drawing {
  const tiles = [14, 46, 78].flatMap((x) => [80, 112].map((y) => rect(x, y, 28, 26, 7)));
  return {
    viewBox: "0 0 120 220",
    shapes: [
      { d: rect(1, 1, 118, 218, 18), fill: look.frame },
      { d: rect(6, 6, 108, 208, 14), fill: look.screen },
      { d: rect(48, 11, 24, 4, 2), fill: look.line },
      { d: rect(14, 24, 92, 46, 9), fill: P },
      { d: rect(22, 34, 44, 6, 3), fill: W, opacity: 0.9 },
      { d: rect(22, 48, 60, 6, 3), fill: W, opacity: 0.55 },
      { d: circle(94, 58, 6), fill: T },
      { d: tiles.join(""), fill: look.surface },
      { d: circle(28, 93, 6) + circle(92, 125, 6), fill: P3 },
      { d: circle(60, 93, 6) + circle(28, 125, 6), fill: A },
      { d: circle(92, 93, 6) + circle(60, 125, 6), fill: T },
      { d: rect(14, 148, 92, 9, 4.5) + rect(14, 163, 66, 9, 4.5), fill: look.line },
      { d: rect(12, 186, 96, 20, 10), fill: look.surface },
      { d: circle(30, 196, 3) + circle(50, 196, 3) + circle(70, 196, 3), fill: look.line },
      { d: circle(90, 196, 3.5), fill: P },
    ],
  };
}

const DRAWINGS: Readonly<Record<string, Drawing>> = {
  // The address book with one more contact being added.
  "first_settings/contacts": {
    viewBox: "0 0 200 160",
    shapes: [
      { d: circle(100, 82, 74), fill: P0 },
      { d: rect(46, 18, 104, 128, 16), fill: G, stroke: P2, width: 3 },
      ...contactRow(46, P),
      ...contactRow(80, A),
      ...contactRow(114, T),
      { d: circle(150, 130, 20), fill: A, stroke: G, width: 4 },
      { d: rect(140, 127.5, 20, 5, 2.5) + rect(147.5, 120, 5, 20, 2.5), fill: W },
      { d: sparkle(34, 40, 8) + sparkle(170, 30, 6), fill: T },
      { d: circle(30, 120, 4) + circle(178, 74, 3.5), fill: P3 },
    ],
  },
  // The lock and the hidden digits of the app password.
  "first_settings/lock": {
    viewBox: "0 0 200 160",
    shapes: [
      { d: circle(100, 82, 74), fill: P0 },
      { d: "M74 80V56a26 26 0 0 1 52 0v24", stroke: G4, width: 11 },
      { d: rect(56, 74, 88, 72, 16), fill: P },
      { d: rect(56, 74, 88, 14, 7), fill: W, opacity: 0.15 },
      { d: circle(100, 104, 9) + rect(95.5, 106, 9, 20, 4), fill: W },
      { d: rect(124, 20, 66, 28, 14), fill: T },
      { d: "M136 46l-4 12 14-10z", fill: T },
      { d: [138, 151, 164, 177].map((x) => circle(x, 34, 4)).join(""), fill: W },
      { d: sparkle(30, 48, 8) + sparkle(168, 120, 6), fill: T },
      { d: circle(36, 128, 4) + circle(180, 84, 3.5), fill: P3 },
    ],
  },
  // The wallet, a card tucked in it and coins beside it.
  "first_settings/first_settings_wallet": {
    viewBox: "0 0 200 160",
    shapes: [
      { d: circle(100, 82, 74), fill: P0 },
      { d: rect(44, 22, 92, 56, 10), fill: A },
      { d: rect(56, 32, 20, 14, 4), fill: T1 },
      { d: rect(56, 56, 50, 5, 2.5), fill: W, opacity: 0.75 },
      { d: rect(30, 50, 136, 94, 16), fill: P3 },
      { d: rect(30, 58, 136, 86, 16), fill: P },
      { d: rect(120, 82, 52, 32, 12), fill: P3 },
      { d: circle(136, 98, 6), fill: W },
      { d: rect(44, 126, 50, 5, 2.5), fill: W, opacity: 0.4 },
      { d: circle(166, 134, 17), fill: T },
      { d: circle(166, 134, 12), fill: T2 },
      { d: circle(146, 148, 11), fill: T },
      { d: circle(146, 148, 7.5), fill: T2 },
      { d: sparkle(26, 36, 8) + sparkle(176, 24, 6), fill: T },
      { d: circle(184, 96, 4) + circle(22, 110, 3.5), fill: P3 },
    ],
  },
  "first_settings/first_settings_dark_theme": phone(DARK_LOOK),
  "first_settings/first_settings_light_theme": phone(LIGHT_LOOK),
};

/** The drawing of a first-run asset path; nothing for an unknown one. */
export function FirstSettingsPicture(props: PictureProps): ReactNode {
  return <DrawingView {...props} drawing={DRAWINGS[drawingKey(props.asset)]} />;
}
