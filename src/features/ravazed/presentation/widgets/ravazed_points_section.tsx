/*
 * Turns the festival's score settings into a fixed list of ways to earn points and draws it above
 * a button that leads to the rules. The list is built by a separate function that works without
 * data, so the section can be drawn before any settings exist. Scores stay strings throughout and
 * get Persian digits only when drawn; opening the rules is left to the caller.
 */
import type { ReactNode } from "react";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import type { RavazedFestivalGiftModel } from "../../data/models/ravazed_models";
import styles from "./ravazed.module.css";
import { RavazedIcon, type RavazedIconName } from "./ravazed_pictures";
import { RavazedTexts as T } from "./ravazed_texts";

/** One way to earn points. */
export interface RavazedPointItem {
  icon: RavazedIconName;
  label: string;
  points: string;
}

/**
 * Each score falls back to "0" on its own, so a reply with only qrScanScore still gives three
 * items. Only null and undefined are replaced; an empty string passes through. The array order is
 * the display order, and labels must stay distinct because they serve as React keys.
 */
export function ravazedPointItems(data?: RavazedFestivalGiftModel): RavazedPointItem[] {
  return [
    { icon: "qr", label: T.scanPoints, points: data?.qrScanScore ?? "0" },
    {
      icon: "transaction",
      label: T.transactionPoints,
      points: data?.successTransactionScore ?? "0",
    },
    { icon: "friends", label: T.friendPoints, points: data?.friendScore ?? "0" },
  ];
}

/** The ways to earn points and the way to the rules. */
export function RavazedPointsSection(props: {
  onRules: () => void;
  data?: RavazedFestivalGiftModel;
}): ReactNode {
  return (
    <section className={styles.points} aria-label={T.points}>
      <p className={styles.pointsLead}>{T.pointsLead}</p>
      <ul className={styles.pointItems}>
        {ravazedPointItems(props.data).map((item) => (
          <li key={item.label} className={styles.pointItem} data-testid="ravazed-point">
            <span className={styles.pointTile}>
              <RavazedIcon name={item.icon} size={20} />
            </span>
            <span className={styles.pointLabel}>{item.label}</span>
            <span
              className={styles.pointValue}
            >{`${toPersianDigits(item.points)} ${T.points}`}</span>
          </li>
        ))}
      </ul>
      <button type="button" className={styles.textButton} onClick={props.onRules}>
        {T.rules}
        <RavazedIcon name="forward" size={16} />
      </button>
    </section>
  );
}
