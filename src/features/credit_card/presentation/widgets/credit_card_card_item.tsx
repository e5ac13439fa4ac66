/*
 * Draws the credit card from plain props, with the drawn face and the texts as two sibling blocks
 * in one box. It keeps no state of its own: the values come ready from the parent, and a tap on
 * the chip goes straight back through the callback.
 */
import type { ReactNode } from "react";
import { CardUtils } from "../../../../shared/utils/common/card_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import styles from "./credit_card.module.css";
import { CreditCardFace } from "./credit_card_pictures";

export interface CreditCardCardItemProps {
  holderName: string;
  cardNumber: string;
  /** Rials as text; empty hides the balance. */
  balance: string;
  onChangeCard: () => void;
}

/** The card: holder, number in groups of four, balance and the change-card chip. */
export function CreditCardCardItem(props: CreditCardCardItemProps): ReactNode {
  // The formatter may give no result; the number's line is then drawn empty, and the rest of the
  // card still shows.
  const pan = CardUtils.formatCardNumber(props.cardNumber, { addlrm: true, separator: " " });
  // With an empty balance a bare span takes its place, so the bottom row still has two children
  // and the chip stays the second.
  return (
    <div className={styles.card} data-testid="credit-card-item">
      <div className={styles.cardFace}>
        <CreditCardFace />
      </div>
      <div className={styles.cardContent}>
        <p className={styles.holder}>
          <OthersText text={props.holderName} />
        </p>
        <p className={styles.pan}>{pan ?? ""}</p>
        <div className={styles.cardBottom}>
          {props.balance !== "" ? (
            <div className={styles.balance}>
              <span>موجودی</span>
              <span>{GeneralUtils.stringToRials(toPersianDigits(props.balance))}</span>
            </div>
          ) : (
            <span />
          )}
          <button type="button" className={styles.chip} onClick={props.onChangeCard}>
            تغییر کارت
          </button>
        </div>
      </div>
    </div>
  );
}
