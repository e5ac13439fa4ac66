/*
 * Draws one card movement as a row. The transaction's `isDeposit` flag alone decides the arrow,
 * the word and the `data-kind` value, so these cannot disagree. `memo` compares the `transaction`
 * prop by reference: a list must pass a new object for a changed movement, since one altered in
 * place would keep its old row.
 */
import { memo, type ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import type { MivarCardTransaction } from "../../data/models/mivar_card_models";
import styles from "./mivar_card.module.css";
import { ArrowDownIcon, ArrowUpIcon } from "./mivar_card_icons";
import { MivarCardTexts } from "./mivar_card_texts";

/** One movement: its kind by arrow and word, date, title and amount; drawn again only for another. */
export const MivarCardHistoryItemWidget = memo(function MivarCardHistoryItemWidget(props: {
  transaction: MivarCardTransaction;
}): ReactNode {
  const t = props.transaction;
  // Put on the row, its mark and its amount, so each can be selected by kind. A deposit gives
  // "deposit" with the down arrow, anything else "withdrawal" with the up arrow.
  const kind = t.isDeposit ? "deposit" : "withdrawal";
  return (
    <div className={styles.row} data-testid="mivar-card-transaction" data-kind={kind}>
      <span className={styles.mark} data-kind={kind}>
        {t.isDeposit ? <ArrowDownIcon /> : <ArrowUpIcon />}
      </span>
      <div className={styles.rowMiddle}>
        <span className={styles.small}>{toPersianDigits(t.transactionPersianDate)}</span>
        <span className={styles.title}>
          <OthersText text={t.title} />
        </span>
      </div>
      <div className={styles.rowEnd}>
        <span className={styles.small}>
          {t.isDeposit ? MivarCardTexts.deposit : MivarCardTexts.withdrawal}
        </span>
        <span className={styles.amount} data-kind={kind}>
          {GeneralUtils.toRials(t.amount)}
        </span>
      </div>
    </div>
  );
});
