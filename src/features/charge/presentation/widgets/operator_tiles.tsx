// The four operators; the user picks another than the number's for a ported number.
import type { ReactNode } from "react";
import type { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { CHARGE_OPERATORS } from "../../data/charge_operators";
import styles from "./charge_widgets.module.css";
import { OperatorLogo } from "./operator_logo";

/**
 * Keeps no selection of its own: a tap only reports the operator through onSelected, and the mark
 * moves once the parent passes it back as selected. Tapping the marked tile reports it again.
 */
export function OperatorTiles(props: {
  selected: MobileOperator | undefined;
  onSelected: (operator: MobileOperator) => void;
}): ReactNode {
  return (
    <fieldset className={styles.tiles} aria-label="اپراتور">
      {CHARGE_OPERATORS.map((o) => {
        // Drives the style, the border colour and aria-pressed together, so they cannot disagree.
        // With selected undefined, no tile is marked.
        const selected = o.operator === props.selected;
        return (
          <button
            key={o.listKey}
            type="button"
            className={`${styles.tile} ${selected ? styles.tileSelected : ""}`}
            style={selected ? { borderColor: o.tileColor } : undefined}
            aria-pressed={selected}
            aria-label={o.persianName}
            onClick={() => props.onSelected(o.operator)}
          >
            <OperatorLogo operator={o.operator} />
          </button>
        );
      })}
    </fieldset>
  );
}
