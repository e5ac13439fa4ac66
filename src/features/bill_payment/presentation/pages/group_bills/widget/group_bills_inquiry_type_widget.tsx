import type { ReactNode } from "react";
import { ZorvIcon } from "../../../../../../shared/widgets/icons/zorv_icons";
import styles from "../group_bills.module.css";

export interface GroupBillsInquiryTypeWidgetProps {
  /** An icon-font glyph. */
  icon: number;
  index: number;
  /** The chosen kind's index; none before a choice. */
  selectedIndex: number | undefined;
  /** Names the button for assistive technology. */
  title: string;
  onSelect: (index: number) => void;
}

/** One bill-kind button of the add-bill page; the chosen one is drawn in the primary colour. */
export function GroupBillsInquiryTypeWidget(props: GroupBillsInquiryTypeWidgetProps): ReactNode {
  const chosen = props.index === props.selectedIndex;
  return (
    <button
      type="button"
      className={styles.kindButton}
      data-chosen={chosen || undefined}
      aria-pressed={chosen}
      aria-label={props.title}
      onClick={() => props.onSelect(props.index)}
    >
      <ZorvIcon
        glyph={props.icon}
        size={28}
        color={chosen ? "var(--primary)" : "var(--grey-700)"}
      />
    </button>
  );
}
