import { ChevronLeft } from "lucide-react";
import { memo, type ReactNode, useCallback } from "react";
import type { AppNavigator } from "../../../../../core/navigation";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { VirtualList } from "../../../../../shared/widgets/virtual_list";
import type { PosTicket } from "../../../data/models/my_pos_support/pos_ticket_category";
import styles from "./my_pos_support_home.module.css";
import { openTicketType } from "./support_routes";

export interface MyPosSupportHomeRowProps {
  title: string;
  onTap: () => void;
}

/** A grey row with its title at the start and a forward arrow at the end. */
export function MyPosSupportHomeRow(props: MyPosSupportHomeRowProps): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={props.onTap}>
      <span className={styles.rowTitle}>
        <OthersText text={props.title} />
      </span>
      <ChevronLeft size={20} aria-hidden="true" color="var(--grey-700)" />
    </button>
  );
}

const TicketTypeRow = memo(function TicketTypeRow(props: {
  ticket: PosTicket;
  navigator: AppNavigator;
}): ReactNode {
  const { ticket, navigator } = props;
  return (
    <div className={styles.rowGap}>
      <MyPosSupportHomeRow
        title={ticket.title}
        onTap={() => void openTicketType(navigator, ticket)}
      />
    </div>
  );
});

/** A row before it is measured, with the space under it. */
const TICKET_ROW_ESTIMATE = 60;
// A type in two categories is found twice: the place tells them apart.
const ticketKey = (ticket: PosTicket, i: number) => `${ticket.id}-${i}`;

/** Ticket types, each opening its own request form; only those in view are built. */
export function TicketTypeRows(props: {
  tickets: readonly PosTicket[];
  navigator: AppNavigator;
}): ReactNode {
  const { navigator } = props;
  const renderItem = useCallback(
    (ticket: PosTicket) => <TicketTypeRow ticket={ticket} navigator={navigator} />,
    [navigator],
  );
  return (
    <VirtualList
      className={styles.windowedRows}
      items={props.tickets}
      itemKey={ticketKey}
      estimatedRowHeight={TICKET_ROW_ESTIMATE}
      renderItem={renderItem}
    />
  );
}
