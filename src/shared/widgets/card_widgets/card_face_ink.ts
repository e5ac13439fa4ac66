// The ink of a card face follows its artwork: the faces are drawn light with dark text, except
// the few drawn dark. The drawings' own check reads this list, so text and artwork stay paired.

/** File stems of the card faces drawn dark, which take white text. */
export const DARK_CARD_FACES: ReadonlySet<string> = new Set(["pasargad"]);

export const LIGHT_FACE_INK = "var(--black)";
export const DARK_FACE_INK = "var(--white)";

/** The text colour for the face at an artwork path such as "assets/images/banks/cards/melli.svg". */
export function cardFaceInk(artwork: string | undefined): string {
  const stem = artwork ? /([^/]+)\.svg$/.exec(artwork)?.[1] : undefined;
  // No artwork: the face is the app's own deep colour, white text reads on it.
  if (!stem || DARK_CARD_FACES.has(stem)) return DARK_FACE_INK;
  return LIGHT_FACE_INK;
}
