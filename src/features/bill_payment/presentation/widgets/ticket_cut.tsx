// The cut across a bill's card: a dashed line between two half-round notches that take the colour
// of what lies behind the card, so the card reads as a torn-off ticket.
import type { ReactNode } from "react";
import { DashedLine } from "../../../../shared/widgets/dashed_line/dashed_line_painter";
import styles from "./ticket_cut.module.css";

export function TicketCut(props: { behind: string }): ReactNode {
  return (
    <span className={styles.cut} aria-hidden="true">
      <span className={`${styles.notch} ${styles.start}`} style={{ background: props.behind }} />
      {/* The line sizes itself to its box; the box takes what the notches leave. */}
      <span className={styles.line}>
        <DashedLine color="var(--grey-400)" />
      </span>
      <span className={`${styles.notch} ${styles.end}`} style={{ background: props.behind }} />
    </span>
  );
}
