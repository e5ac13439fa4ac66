// The frame of a transaction that opens in place, shared by the lists that show one: the head
// toggles it, the open body holds the reference number to copy, the details and two actions.
import { ChevronLeft, Copy, Share2 } from "lucide-react";
import { type ReactNode, useState, useSyncExternalStore } from "react";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { ExpandableController } from "../expandable/expandable_controller";
import { SetGlyph } from "../icons/transaction_pictures";
import { OthersText } from "../others_text/others_text";
import styles from "./expandable_transaction_card.module.css";

/** The classes a card's own rows are drawn with. */
export interface TransactionCardRowLook {
  row: string;
  label: string;
  value: string;
}

/** The shared classes, for a card's own controls that look like the frame's. */
export const transactionCardClasses = { iconButton: styles.iconButton } as const;

export interface ExpandableTransactionCardProps {
  /** Keeps the card open while a list scrolls it away and back; its own when absent. */
  controller?: ExpandableController;
  title: string;
  status: string;
  statusColor: string;
  /** The rows under the title, shown closed and open. */
  summary: ReactNode;
  /** The open body. */
  children: ReactNode;
}

export function ExpandableTransactionCard(props: ExpandableTransactionCardProps): ReactNode {
  const [own] = useState(() => new ExpandableController());
  const controller = props.controller ?? own;
  const open = useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.expanded,
    () => controller.expanded,
  );
  return (
    <article className={styles.card}>
      <button
        type="button"
        className={styles.head}
        aria-expanded={open}
        onClick={() => controller.toggle()}
      >
        <span className={styles.titleRow}>
          <span className={styles.type}>
            <OthersText text={props.title} />
          </span>
          <span className={styles.status} style={{ color: props.statusColor }}>
            {props.status}
          </span>
        </span>
        {props.summary}
        <SetGlyph icon={ChevronLeft} size={20} />
      </button>
      {open && <div className={styles.body}>{props.children}</div>}
    </article>
  );
}

/** The reference number, in Latin order, with its copy button before it. */
export function TransactionCardRrn(props: {
  look: TransactionCardRowLook;
  label: string;
  copyLabel: string;
  rrn: string;
  onCopy: () => void;
}): ReactNode {
  return (
    <div className={props.look.row}>
      <span className={props.look.label}>{props.label}</span>
      <span className={styles.rrn}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={props.copyLabel}
          onClick={props.onCopy}
        >
          <SetGlyph icon={Copy} size={18} />
        </button>
        <span className={props.look.value} dir="ltr">
          {toPersianDigits(props.rrn)}
        </span>
      </span>
    </div>
  );
}

/**
 * Share and ask for support. A transaction the server does not open to a request keeps the
 * support button inert.
 */
export function TransactionCardActions(props: {
  shareText: string;
  onShare: () => void;
  supportText: string;
  canSupport: boolean;
  onSupport: () => void;
}): ReactNode {
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.shareButton} onClick={props.onShare}>
        <SetGlyph icon={Share2} size={18} />
        {props.shareText}
      </button>
      <button
        type="button"
        className={styles.supportButton}
        data-can-support={props.canSupport || undefined}
        aria-disabled={!props.canSupport || undefined}
        onClick={() => {
          if (props.canSupport) props.onSupport();
        }}
      >
        {props.supportText}
      </button>
    </div>
  );
}
