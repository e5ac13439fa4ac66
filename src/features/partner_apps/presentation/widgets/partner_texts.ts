export const PartnerTitles = {
  haal: "پزشکی و سلامت",
  tourism: "گردشگری",
  /** The marketplace page's title when its tile names none. */
  bimeh: "بیمه",
} as const;
