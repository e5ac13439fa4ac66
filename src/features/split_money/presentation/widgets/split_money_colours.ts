// The service's accent and ternary where they carry text: the plain tokens are too light to be
// read in the light theme (and the accent too dark in the dark one), as a fill under white text
// or as words on a card or a field.

/** An accent fill with white text on it. */
export const ACCENT_FILL = "color-mix(in srgb, var(--accent) 70%, var(--black))";
/** Accent-coloured text, such as what others owe. */
export const ACCENT_TEXT = "color-mix(in srgb, var(--accent) 60%, var(--grey-900))";
/** Ternary-coloured words, such as an amount spelt out under its field. */
export const TERNARY_TEXT = "color-mix(in srgb, var(--ternary) 50%, var(--grey-900))";
