/*
 * Renders a selectable list of charges and its loading placeholder. The component keeps no
 * selection of its own: ticks and sums come in through props, and each change goes out through a
 * callback, so the screen follows a tick only once the owner passes new props. `hasSelection`
 * alone decides which sum is shown, what the select-all button does and whether paying goes ahead.
 */
import type { ReactNode } from "react";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import type { BuildingCostListFields } from "../blocs/building_manager_event_state";
import styles from "./building_manager.module.css";
import { SKELETON_ROWS, BuildingManagerTexts as T } from "./building_manager_texts";
import { StatementItem, type StatementItemInfo, StatementItemSkeleton } from "./statement_item";

export interface BuildingManagerStatementListBodyProps extends BuildingCostListFields {
  onStatementItemChanged: (info: StatementItemInfo) => void;
  /**
   * Called with the opposite of `hasSelection`. With one of five charges ticked it gets false, so
   * a partial selection is cleared, not completed.
   */
  onAllStatementItemChanged: (isSelected: boolean) => void;
  /** Given the ticked sum in rials. */
  onPayment: (amount: number) => void;
}

/** The charges with their ticks, the ticked sum or the list's total, and the pay button. */
export function BuildingManagerStatementListBody(
  props: BuildingManagerStatementListBodyProps,
): ReactNode {
  const { showToast } = useWidgetUtils();
  const ticked = props.hasSelection;
  // With 300 ticked out of a total of 1000 this is 300, and with nothing ticked it is 1000. An
  // undefined total is shown as a dash, while 0 is still formatted as an amount.
  const shownSum = ticked ? props.selectedAmount : props.totalAmount;
  const pay = () => {
    // The button stays pressable without a tick, so that the press can explain itself with a
    // warning; `onPayment` is not called then.
    if (ticked) props.onPayment(props.selectedAmount);
    else showToast(T.atLeastOne, { toastType: ToastType.TYPE_WARNING });
  };
  // A position that `selectedItems` does not hold counts as unticked, because only an exact true
  // ticks the row.
  return (
    <div className={styles.statementBody}>
      <div className={styles.summary}>
        <p className={styles.summaryText}>
          <span>{ticked ? T.selectedSum : T.totalSum}</span>{" "}
          <span className={styles.strong} data-testid="statement-sum">
            {shownSum === undefined ? "-" : GeneralUtils.toRials(shownSum)}
          </span>
        </p>
        <button
          type="button"
          className={ticked ? styles.clearAll : styles.selectAll}
          onClick={() => props.onAllStatementItemChanged(!ticked)}
        >
          {ticked ? T.clearSelection : T.selectAll}
        </button>
      </div>
      <ul className={styles.list}>
        {props.buildingCosts.map((charge, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tick is bound to its position in the list
          <li key={index}>
            <StatementItem
              charge={charge}
              isSelected={props.selectedItems[index] === true}
              onChanged={(isSelected) =>
                props.onStatementItemChanged({ isSelected, index, amount: charge.amount })
              }
            />
          </li>
        ))}
      </ul>
      <div className={styles.footer}>
        <ConfirmButton text={T.pay} onPressed={pay} />
      </div>
    </div>
  );
}

export function BuildingManagerStatementListBodySkeleton(): ReactNode {
  // Reuses the loaded body's summary, list and footer classes, so the placeholders sit where the
  // real parts will appear.
  return (
    <div className={styles.statementBody} aria-busy="true">
      <div className={styles.summary}>
        <SkeletonContainer width={160} height={14} />
      </div>
      <ul className={styles.list}>
        {Array.from({ length: SKELETON_ROWS }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
          <li key={i}>
            <StatementItemSkeleton />
          </li>
        ))}
      </ul>
      <div className={styles.footer}>
        <SkeletonContainer width={Number.POSITIVE_INFINITY} height={56} radius={12} />
      </div>
    </div>
  );
}
