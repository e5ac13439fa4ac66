/*
 * Fills the place of the list while the group has no bills, with the same glyph that a row of
 * missing or unknown kind gets.
 */
import type { ReactNode } from "react";
import { ZorvIcon } from "../../../../../../shared/widgets/icons/zorv_icons";
import styles from "../group_bills.module.css";
import { GroupBillsTexts as T } from "../group_bills_texts";
import { GENERAL_KIND_GLYPH } from "./group_bill_kinds";

export function GroupBillsEmptyPage(): ReactNode {
  return (
    <div className={styles.empty}>
      <ZorvIcon glyph={GENERAL_KIND_GLYPH} size={48} color="var(--grey-500)" />
      <p className={styles.emptyText}>{T.empty}</p>
    </div>
  );
}
