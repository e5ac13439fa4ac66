// Finding a terminal's transactions to see the card each was paid with.
import type { ReactNode } from "react";
import { PosTransactionType } from "../../../../data/models/my_pos/pos_transaction_type";
import { MyPosTransactionStatusCard } from "../my_pos_transaction_status_card";
import { TransactionSearchTabs } from "./transaction_search_tabs";

export const CUSTOMER_CARD_TITLE = "مشاهده شماره کارت مشتری";

/**
 * The card number kind makes the shared tabs listen for the card search's own states, allow an
 * empty date and put the search button in a footer. This page adds only the title and how a found
 * transaction is drawn.
 */
export function MyPosSupportGetCustomerCardPage(): ReactNode {
  return (
    <TransactionSearchTabs
      title={CUSTOMER_CARD_TITLE}
      kind={PosTransactionType.cardNumberTransaction}
      renderTransaction={(t) => (
        <MyPosTransactionStatusCard transaction={t} showCardNumber isSettlement />
      )}
    />
  );
}

export default MyPosSupportGetCustomerCardPage;
