/*
 * Renders a unit as one button showing its floor, the user's role and the building's name, and
 * hands the same unit object back on a tap.
 */
import type { ReactNode } from "react";
import { toPersianText } from "../../../../shared/widgets/card_widgets/card_display";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import type { InfoList } from "../../data/models/building_manager_models";
import styles from "./building_manager.module.css";
import { BuildingManagerTexts as T } from "./building_manager_texts";

/** One building unit; a tap opens its statement. */
export function UnitItemWidget(props: {
  unit: InfoList;
  onTap: (unit: InfoList) => void;
}): ReactNode {
  const { unit } = props;
  // Prevents the word "undefined" from appearing in the label. Floor 0 is kept as "0", since only
  // undefined is replaced.
  const floor = unit.floor === undefined ? "" : String(unit.floor);
  // Only an exact true reads as owner; false and an absent `isHomeOwner` both read as tenant.
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="unit-item"
      onClick={() => props.onTap(unit)}
    >
      <span className={styles.cardLine}>
        <span className={styles.strong}>{toPersianText(`${T.unit} ${floor}`)}</span>
        <span>{unit.isHomeOwner === true ? T.owner : T.tenant}</span>
      </span>
      <span className={styles.muted}>
        <OthersText text={toPersianText(unit.buildingName ?? "")} />
      </span>
    </button>
  );
}
