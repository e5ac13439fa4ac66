// The saved-card faces, one per bank stem, in the bank's colour. A face is drawn in the frame's
// own 40:19 so it fills the card without bars, carries no text (the card shows the bank's name),
// and keeps every colour it paints far enough from its ink for the text on top to read.
import { readFileSync } from "node:fs";
import { DARK_CARD_FACES } from "../../src/shared/widgets/card_widgets/card_face_ink";

export const FACE_WIDTH = 400;
export const FACE_HEIGHT = 190;
export const MIN_TEXT_CONTRAST = 4.5;

type Rgb = readonly [number, number, number];

export function parseHex(hex: string): Rgb {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) throw new Error(`not a colour: ${hex}`);
  const n = Number.parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const toHex = (c: Rgb) =>
  `#${c.map((v) => Math.round(v).toString(16).padStart(2, "0")).join("")}`.toUpperCase();

function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** WCAG contrast ratio of two "#RRGGBB" colours. */
export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(parseHex(a)), luminance(parseHex(b))].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** `amount` of `c` over white (0 is white, 1 is `c`). */
function tint(c: Rgb, amount: number): Rgb {
  return c.map((v) => 255 + (v - 255) * amount) as unknown as Rgb;
}

/** `amount` of white over `c`. */
function lift(c: Rgb, amount: number): Rgb {
  return c.map((v) => v + (255 - v) * amount) as unknown as Rgb;
}

export const LIGHT_INK = "#000000";
export const DARK_INK = "#FFFFFF";

/** Steps a colour towards the paper until the ink on it reads. */
function readable(c: Rgb, ink: string, towards: (c: Rgb, step: number) => Rgb): string {
  let colour = c;
  for (let i = 0; i < 40 && contrast(toHex(colour), ink) < MIN_TEXT_CONTRAST + 0.3; i++)
    colour = towards(colour, 0.08);
  return toHex(colour);
}

export function cardFace(stem: string, colour: string): string {
  const base = parseHex(colour);
  const dark = DARK_CARD_FACES.has(stem);
  const ink = dark ? DARK_INK : LIGHT_INK;
  const paint = dark
    ? (amount: number) => readable(lift(base, amount), ink, (c, s) => tint(c, 1 + s))
    : (amount: number) => readable(tint(base, amount), ink, (c, s) => lift(c, s));
  const [paper, soft, mid, strong] = dark
    ? [paint(0), paint(0.06), paint(0.12), paint(0.18)]
    : [paint(0.1), paint(0.18), paint(0.28), paint(0.4)];
  const W = FACE_WIDTH;
  const H = FACE_HEIGHT;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice">` +
    "<title>زمینه کارت</title>" +
    `<rect width="${W}" height="${H}" fill="${paper}"/>` +
    `<circle cx="40" cy="-10" r="130" fill="${soft}"/>` +
    `<circle cx="-20" cy="40" r="80" fill="${mid}"/>` +
    `<path d="M0 ${H - 40}C${W * 0.3} ${H - 90} ${W * 0.6} ${H + 10} ${W} ${H - 60}V${H}H0z" fill="${soft}"/>` +
    `<path d="M${W * 0.45} ${H}C${W * 0.6} ${H - 40} ${W * 0.8} ${H - 30} ${W} ${H - 34}V${H}z" fill="${strong}"/>` +
    `</svg>`
  );
}

/** Stem and colour of every bank-table row with artwork: the first colour a stem appears with. */
export function bankStems(source: string): Map<string, string> {
  const stems = new Map<string, string>();
  for (const m of source.matchAll(/row\("[^"]*",\s*"([a-z0-9_]+)"(?:,\s*"([0-9A-Fa-f]{6})")?\)/g)) {
    if (!stems.has(m[1])) stems.set(m[1], `#${m[2] ?? "ADAED0"}`);
  }
  // The digital bank's stem is a constant beside the table.
  const digital = /DIGITAL_BANK_STEM\s*=\s*"([a-z0-9_]+)"/.exec(source)?.[1];
  if (digital && !stems.has(digital)) stems.set(digital, "#2C83ED");
  return stems;
}

export const BANK_TABLE = "src/shared/utils/common/bank_utils.ts";

export function cardFaces(root = "."): { path: string; svg: string }[] {
  const stems = bankStems(readFileSync(`${root}/${BANK_TABLE}`, "utf8"));
  return [...stems].map(([stem, colour]) => ({
    path: `assets/images/banks/cards/${stem}.svg`,
    svg: cardFace(stem, colour),
  }));
}
