/*
 * Renders the rows of the payment history: an expandable card for each past payment, the charge
 * lines inside it, and a placeholder card. The card builds a header and a body from one log entry
 * and hands both to an ExpandablePanel along with a controller that the card owns. Nothing is
 * reported upwards, so opening a card stays a matter between the card and its panel.
 */
import { type ReactNode, useState } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianText } from "../../../../shared/widgets/card_widgets/card_display";
import { ExpandablePanel } from "../../../../shared/widgets/expandable/expandable";
import { ExpandableController } from "../../../../shared/widgets/expandable/expandable_controller";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import type { CostModel, HistoryLogModel } from "../../data/models/building_manager_models";
import styles from "./building_manager.module.css";
import { BuildingManagerTexts as T } from "./building_manager_texts";

/**
 * An absent amount becomes an empty text, while 0 is still formatted, because the test is against
 * undefined and not for falsiness. The inner fallback covers a formatter that yields no text.
 */
const rials = (amount: number | undefined) =>
  amount === undefined ? "" : toPersianText(GeneralUtils.toRials(amount) ?? "");

/** One charge of a past payment. */
export function CostItem(props: { cost: CostModel }): ReactNode {
  return (
    <p className={styles.cardLine} data-testid="cost-item">
      <span className={styles.grow}>
        <OthersText text={toPersianText(props.cost.costTypeName ?? "")} />
      </span>
      <span>{rials(props.cost.amount)}</span>
    </p>
  );
}

/** One past payment: its date and sum; opened, the charges it paid. Starts collapsed. */
export function BuildingPaymentHistoryItemWidget(props: { log: HistoryLogModel }): ReactNode {
  // The initialiser function runs once per mounted card, so the panel gets the same controller on
  // each render. Creating it directly in the body would hand over a new one every time.
  const [controller] = useState(() => new ExpandableController());
  const { log } = props;
  const header = (
    <div className={styles.chargeHeader}>
      <span>{toPersianText(log.persianDateTime ?? "")}</span>
      <span className={styles.strong}>
        {T.historySum}
        {rials(log.amountSum)}
      </span>
    </div>
  );
  // `costModel` is mapped without a guard and therefore has to be a list; an empty one leaves just
  // the divider.
  const body = (
    <div className={styles.chargeDetails}>
      <hr className={styles.divider} />
      {log.costModel.map((cost, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the charges of a payment keep their order
        <CostItem key={i} cost={cost} />
      ))}
    </div>
  );
  return (
    <div className={styles.historyCard} data-testid="history-item">
      <ExpandablePanel hasIcon={false} controller={controller} header={header} expanded={body} />
    </div>
  );
}

export function BuildingPaymentHistorySkeletonItemWidget(): ReactNode {
  // Shares the real card's outer class, so a placeholder takes the same frame as the payment that
  // replaces it.
  return (
    <div className={styles.historyCard} data-testid="history-skeleton">
      <SkeletonContainer width={120} height={12} />
      <div className={styles.skeletonRow}>
        <SkeletonContainer width={72} height={12} />
        <SkeletonContainer width={96} height={12} />
      </div>
    </div>
  );
}
