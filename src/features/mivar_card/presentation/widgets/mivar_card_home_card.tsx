/*
 * Draws the bon card as a picture with its number and, unless it is blocked, its balance and two
 * buttons. It holds no state: values come in as props, and presses go out through `onServices` and
 * `onCharge`.
 */
import type { ReactNode } from "react";
import { decimalInt } from "../../../../shared/models/json_readers";
import { BankUtils } from "../../../../shared/utils/common/bank_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import styles from "./mivar_card.module.css";
import { BonCardPattern } from "./mivar_card_icons";
import { MivarCardTexts } from "./mivar_card_texts";

/**
 * Invisible left-to-right mark, written as an escape so it can be seen in the source.
 */
const LRM = "\u200E";

export interface MivarCardHomeCardProps {
  /** The user's own card, shown in full. */
  cardNumber: string;
  /**
   * Takes away both buttons and puts the blocked label where the balance stood.
   */
  isBlocked: boolean;
  /** Rials as decimal text. */
  balance: string;
  onServices: () => void;
  onCharge: () => void;
}

/** The card picture: bank, number, balance, and the entries to the card's services. */
export function MivarCardHomeCard(props: MivarCardHomeCardProps): ReactNode {
  const T = MivarCardTexts;
  // `undefined` makes React leave the attribute out; `false` would be written as
  // `data-blocked="false"` and still match a `[data-blocked]` selector.
  const blocked = props.isBlocked || undefined;
  // The mark goes first so the digit groups keep their left-to-right order inside right-to-left
  // text.
  const number = `${LRM}${toPersianDigits(BankUtils.getSeparatedPan(props.cardNumber))}`;
  return (
    <section className={styles.card} data-blocked={blocked} aria-label={T.title}>
      <BonCardPattern className={styles.cardPicture} />
      <div className={styles.cardTop}>
        {!props.isBlocked && (
          <button type="button" className={styles.servicesButton} onClick={props.onServices}>
            {T.services}
          </button>
        )}
      </div>
      <p className={styles.bankName}>{T.bankName}</p>
      <p className={styles.cardNumber} data-testid="mivar-card-number">
        {number}
      </p>
      <div className={styles.footer} data-blocked={blocked}>
        {props.isBlocked ? (
          <span className={styles.blockedLabel}>{T.blocked}</span>
        ) : (
          <>
            <p className={styles.balance} data-testid="mivar-card-balance">
              {T.balance}
              <strong>{GeneralUtils.toRials(decimalInt(props.balance) ?? 0)}</strong>
            </p>
            <button type="button" className={styles.chargeButton} onClick={props.onCharge}>
              {T.charge}
            </button>
          </>
        )}
      </div>
    </section>
  );
}
