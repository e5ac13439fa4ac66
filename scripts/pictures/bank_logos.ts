// The bank logos, one per bank stem: a tile in the bank's colour with a plain mark, and no
// words. A name drawn inside a 32-pixel picture cannot be read, so the views write the bank's
// name beside the logo as text; the mark keeps 3:1 against its tile, as a picture must.
import { readFileSync } from "node:fs";
import { BANK_TABLE, bankStems, contrast, DARK_INK, LIGHT_INK } from "./card_faces";

export const LOGO_SIZE = 48;
export const MIN_MARK_CONTRAST = 3;
export const LOGO_TITLE = "نشان بانک";

/** The marks a logo may carry, drawn in a 48-unit square around its middle. */
const MARKS: readonly ((ink: string) => string)[] = [
  (ink) => `<circle cx="24" cy="24" r="11" fill="none" stroke="${ink}" stroke-width="5"/>`,
  (ink) => `<path d="M24 10L38 24L24 38L10 24z" fill="${ink}"/>`,
  (ink) => `<path d="M12 14h24v5H12zM12 21.5h24v5H12zM12 29h24v5H12z" fill="${ink}"/>`,
  (ink) =>
    `<path d="M13 30L24 16L35 30" fill="none" stroke="${ink}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>`,
  (ink) =>
    `<rect x="13" y="13" width="22" height="22" rx="4" fill="none" stroke="${ink}" stroke-width="5"/>`,
  (ink) =>
    `<circle cx="19" cy="24" r="8" fill="none" stroke="${ink}" stroke-width="4"/><circle cx="29" cy="24" r="8" fill="none" stroke="${ink}" stroke-width="4"/>`,
];

/** The ink that stands out most from the tile: white or black. */
export function markInk(colour: string): string {
  return contrast(colour, DARK_INK) >= contrast(colour, LIGHT_INK) ? DARK_INK : LIGHT_INK;
}

/** The logo of the bank at `place` in the table: neighbours in the table get different marks. */
export function bankLogo(colour: string, place: number): string {
  const ink = markInk(colour);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${LOGO_SIZE} ${LOGO_SIZE}">` +
    // What the drawing is, not whose: the name is written beside it.
    `<title>${LOGO_TITLE}</title>` +
    `<rect width="${LOGO_SIZE}" height="${LOGO_SIZE}" rx="10" fill="${colour.toUpperCase()}"/>` +
    MARKS[place % MARKS.length](ink) +
    "</svg>"
  );
}

export function bankLogos(root = "."): { path: string; svg: string }[] {
  const stems = bankStems(readFileSync(`${root}/${BANK_TABLE}`, "utf8"));
  return [...stems].map(([stem, colour], place) => ({
    path: `assets/images/banks/logos/${stem}.svg`,
    svg: bankLogo(colour, place),
  }));
}
