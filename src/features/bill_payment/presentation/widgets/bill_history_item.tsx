// One saved bill above a utility form: a ticket with the user's name for it and its bill id. A
// tap inquires at once; the edit icon shows only when the screen can edit saved bills.

import type { ReactNode } from "react";
import { readableOr } from "../../../../shared/utils/common/validation_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ZorvGlyph, ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import {
  OthersText,
  withoutBidiControls,
} from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import styles from "./bill_history_item.module.css";
import { TicketCut } from "./ticket_cut";

export const NO_NAME = "بدون نام";

export interface BillHistoryItemProps {
  /** The user's name for the bill; "بدون نام" when it has none. */
  title?: string;
  billId?: string;
  /** The bill id's label: "شناسه قبض". */
  label: string;
  onTap: (billId: string) => void;
  /** The saved item's id. */
  id?: number;
  /** Opens the saved item for editing; no edit icon without it. */
  onEdit?: () => void;
}

export function BillHistoryItem(props: BillHistoryItemProps): ReactNode {
  const title = readableOr(props.title, NO_NAME);
  const billId = props.billId ?? "";
  return (
    <div className={styles.item}>
      <button
        type="button"
        className={styles.card}
        onClick={() => props.onTap(billId)}
        data-testid="bill-history-item"
      >
        <span className={styles.title}>
          <OthersText text={title} />
        </span>
        <TicketCut behind="var(--background)" />
        <span className={styles.id}>
          {props.label}: <bdi>{toPersianDigits(billId)}</bdi>
        </span>
      </button>
      {props.onEdit && (
        <button
          type="button"
          className={styles.edit}
          aria-label={`ویرایش ${withoutBidiControls(title)}`}
          onClick={props.onEdit}
        >
          <ZorvIcon glyph={ZorvGlyph.edit} size={24} color="var(--button)" />
        </button>
      )}
    </div>
  );
}

/** The place of a saved bill while the list is on its way. */
export function BillHistorySkeletonItem(): ReactNode {
  return (
    <div className={styles.skeleton} data-testid="bill-history-skeleton">
      <SkeletonContainer width={120} height={14} />
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={1} />
      <SkeletonContainer width={180} height={14} />
    </div>
  );
}
