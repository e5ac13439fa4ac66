// The savings pages' accent and blue as text and as a fill under white text: the plain tokens are
// too light on a card in the light theme (and the accent too dark in the dark one) to be read.

/** Accent-coloured text. */
export const ACCENT_TEXT = "color-mix(in srgb, var(--accent) 60%, var(--grey-900))";
/** Blue text. */
export const BLUE_TEXT = "color-mix(in srgb, var(--blue) 60%, var(--grey-900))";
/** A blue fill with white text on it. */
export const BLUE_FILL = "color-mix(in srgb, var(--blue) 75%, var(--black))";
