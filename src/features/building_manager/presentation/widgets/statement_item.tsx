/*
 * Renders one charge as a checkbox next to an expandable panel, plus a placeholder of similar
 * shape. The row holds no tick itself: it shows `isSelected` and reports a change through
 * `onChanged`, and the list above adds the index and amount to form a StatementItemInfo. Whether
 * the charge is paid is decided once per render by `isPaidCharge` and governs the mark, the tick
 * and the disabled state together.
 */
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianText } from "../../../../shared/widgets/card_widgets/card_display";
import { ExpandablePanel } from "../../../../shared/widgets/expandable/expandable";
import { ZorvGlyph, ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import type { BuildingCosts } from "../../data/models/building_manager_models";
import { isPaidCharge } from "../blocs/building_manager_bloc";
import styles from "./building_manager.module.css";
import { BuildingManagerTexts as T } from "./building_manager_texts";

/** What a row's tick hands up. */
export interface StatementItemInfo {
  /** The new tick. */
  isSelected: boolean;
  /** The charge's position in the list. */
  index: number;
  /**
   * Undefined when the charge carries no amount, so whoever sums the ticks has to allow for that.
   */
  amount: number | undefined;
}

/**
 * Gives an empty text for an absent amount but still formats 0. The digits are not passed through
 * toPersianText here.
 */
const rials = (amount: number | undefined) =>
  amount === undefined ? "" : (GeneralUtils.toRials(amount) ?? "");

export interface StatementItemProps {
  charge: BuildingCosts;
  /**
   * The tick as the owner holds it; a paid charge is drawn unticked even when this is true.
   */
  isSelected: boolean;
  onChanged: (isSelected: boolean) => void;
}

/**
 * One charge: its tick beside a panel that opens on a tap with the charge's whole cost and
 * description. A charge the server holds as paid is marked so and cannot be ticked.
 */
export function StatementItem(props: StatementItemProps): ReactNode {
  const { charge } = props;
  // Taken from the charge itself and not from the selection, so ticking all rows cannot make a
  // paid one look selected.
  const paid = isPaidCharge(charge);
  const name = toPersianText(charge.costTypeName ?? "");
  const header = (
    <div className={styles.chargeHeader}>
      <span className={styles.cardLine}>
        <span>
          <OthersText text={name} />
        </span>
        <span className={styles.detailsLink}>
          {paid ? (
            <span className={styles.paid}>
              <ZorvIcon glyph="check" size={16} color="var(--accent-500)" />
              {T.paid}
            </span>
          ) : null}
          {T.details}
          <ZorvIcon glyph={ZorvGlyph.expand} size={16} />
        </span>
      </span>
      <span className={`${styles.cardLine} ${styles.strong}`}>
        <span>{T.amount}</span>
        <span>{rials(charge.amount)}</span>
      </span>
    </div>
  );
  // An empty description is passed on as an empty text along with a dash as the fallback, so the
  // two cases of absent and empty are handled alike.
  const details = (
    <div className={styles.chargeDetails}>
      <p className={styles.cardLine}>
        <span>{T.amountAll}</span>
        <span>{rials(charge.amountAll)}</span>
      </p>
      <p className={styles.cardLine}>
        <span>{T.description}</span>
        <span>
          <OthersText text={toPersianText(charge.description ?? "")} fallback="-" />
        </span>
      </p>
    </div>
  );
  // The checkbox stands outside the panel, which keeps ticking apart from opening the details. Its
  // label falls back to the amount caption when the charge has no name, as an input without a
  // label could not be announced. `data-paid` becomes undefined for an unpaid charge, because
  // React would otherwise write the attribute with the text "false".
  return (
    <div className={styles.chargeCard} data-testid="statement-item" data-paid={paid || undefined}>
      <input
        type="checkbox"
        className={styles.checkbox}
        aria-label={name || T.amount}
        checked={props.isSelected && !paid}
        disabled={paid}
        onChange={(e) => props.onChanged(e.currentTarget.checked)}
      />
      <div className={styles.chargePanel}>
        <ExpandablePanel hasIcon={false} header={header} expanded={details} />
      </div>
    </div>
  );
}

export function StatementItemSkeleton(): ReactNode {
  // Keeps the card's outer class and puts a small square where the checkbox will be, with two bars
  // for the panel's lines.
  return (
    <div className={styles.chargeCard} data-testid="statement-item-skeleton">
      <SkeletonContainer width={20} height={20} />
      <div className={styles.skeletonBars}>
        <SkeletonContainer width={140} height={12} />
        <SkeletonContainer width={96} height={12} />
      </div>
    </div>
  );
}
