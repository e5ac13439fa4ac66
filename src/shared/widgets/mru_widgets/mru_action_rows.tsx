import type { ReactNode } from "react";
import { ZorvGlyph, ZorvIcon } from "../icons/zorv_icons";
import styles from "./mru_selection_dialog.module.css";

export const ActionRowTexts = {
  contacts: "انتخاب از مخاطبین گوشی",
  addCard: "افزودن کارت",
} as const;

/** The row that picks a number from the phone's contacts; the dialog makes it tappable. */
export function MobileMruWalletWidget(): ReactNode {
  return (
    <span className={styles.actionContent}>
      <ZorvIcon glyph={ZorvGlyph.contacts} color="var(--white)" />
      <span>{ActionRowTexts.contacts}</span>
    </span>
  );
}

/** The row that adds a card; the dialog makes it tappable. */
export function MruSelectionAddCardWidget(): ReactNode {
  return (
    <span className={styles.actionContent}>
      <ZorvIcon glyph={ZorvGlyph.cardPicker} color="var(--white)" />
      <span>{ActionRowTexts.addCard}</span>
    </span>
  );
}
