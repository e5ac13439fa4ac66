// Finding the one transaction a discrepancy request is about.
import type { ReactNode } from "react";
import { useOnMount } from "../../../../../../core/bloc";
import { useNavigator } from "../../../../../../core/navigation";
import { logDozoruvEventWithMobile } from "../../../../../../shared/utils/firebase/app_analytics";
import { PosTransactionType } from "../../../../data/models/my_pos/pos_transaction_type";
import { MyPosTransactionStatusCard } from "../my_pos_transaction_status_card";
import { openMyPosSupportFinancialUploadPage } from "./financial_routes";
import { TransactionSearchTabs } from "./transaction_search_tabs";

export const OneTransactionTexts = {
  title: "بررسی مغایرت مالی یک تراکنش",
  support: "درخواست پشتیبانی",
} as const;

export const ONE_TRANSACTION_SCREEN_EVENT = "screen_open_mypos_onetransaction_reconciliation";

export function MyPosSupportFinancialOneTransactionPage(): ReactNode {
  const navigator = useNavigator();
  // Logged once per opening; the catch keeps a failed log from surfacing as an unhandled
  // rejection.
  useOnMount(() => {
    void logDozoruvEventWithMobile(ONE_TRANSACTION_SCREEN_EVENT).catch(() => {});
  });
  // The search, its tabs and its results live in TransactionSearchTabs; this page only says which
  // kind of search it is and how a found transaction looks. Each card's action closes over its own
  // transaction, so the upload page opens for the card that was tapped. The navigator is taken
  // during render because hooks cannot be called from that later callback.
  return (
    <TransactionSearchTabs
      title={OneTransactionTexts.title}
      kind={PosTransactionType.singleTransaction}
      renderTransaction={(t) => (
        <MyPosTransactionStatusCard
          transaction={t}
          showCardNumber={false}
          isSettlement
          actionLabel={OneTransactionTexts.support}
          onAction={() => void openMyPosSupportFinancialUploadPage(navigator, t, true)}
        />
      )}
    />
  );
}

export default MyPosSupportFinancialOneTransactionPage;
