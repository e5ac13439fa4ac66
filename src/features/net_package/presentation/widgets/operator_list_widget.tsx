/*
 * Draws one tile per entry of MobileOperator.values and leaves the choice to the parent: a press
 * reports the operator, and a tile shows as chosen only when that operator comes back in the
 * props.
 */
import type { CSSProperties, ReactNode } from "react";
import { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { MobileUtils } from "../../../../shared/utils/common/mobile_utils";
import { assetUrl } from "../../../../shared/widgets/text_form_fields";
import styles from "./net_package.module.css";
import { isDarkTheme, OPERATOR_NAMES, operatorColour } from "./operator_colours";

/** The operator tiles, for a ported number: the chosen one framed in its colour. */
export function OperatorListWidget(props: {
  operator: MobileOperator | undefined;
  onChanged: (operator: MobileOperator) => void;
}): ReactNode {
  // Read once per render, so the logos all follow one theme; a theme change shows only when
  // something renders the list again.
  const dark = isDarkTheme();
  return (
    <div className={styles.operators}>
      {MobileOperator.values.map((operator) => {
        const logo = MobileUtils.getOperatorLogo(operator, { isDark: dark }) ?? "";
        // Compared by identity, so no tile is chosen while the operator is undefined.
        const chosen = operator === props.operator;
        return (
          <button
            key={operator.name}
            type="button"
            className={styles.operator}
            aria-pressed={chosen}
            aria-label={OPERATOR_NAMES.get(operator)}
            style={{ "--frame": operatorColour(operator) } as CSSProperties}
            onClick={() => props.onChanged(operator)}
          >
            <img src={assetUrl(logo)} alt="" width={36} height={36} />
          </button>
        );
      })}
    </div>
  );
}
