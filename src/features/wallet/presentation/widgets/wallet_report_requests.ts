// The transaction-report requests of the wallet screens: each screen asks the app-wide report
// controller for the wallet's rows with its own filter.
import { TransactionsType } from "../../../../core/base_models/enums";
import { type FilterFlag, FilterInfo, GetTransactionListEvent } from "../../../transaction_report";

/** Every kind flag except the IBAN conversion, both outcomes, no period. */
const ALL_KINDS: readonly FilterFlag[] = FilterInfo.flags.filter(
  (flag) =>
    flag !== "ibanConversion" &&
    flag !== "walletOnly" &&
    flag !== "today" &&
    flag !== "lastWeek" &&
    flag !== "lastMonth" &&
    flag !== "customRange",
);

function filterOf(flags: readonly FilterFlag[]): FilterInfo {
  return new FilterInfo(Object.fromEntries(flags.map((flag) => [flag, true])));
}

/** The wallet page's list: every wallet transaction, with the cash-back total. */
export function walletPageRequest(): GetTransactionListEvent {
  return new GetTransactionListEvent(
    filterOf([...ALL_KINDS, "walletOnly"]),
    TransactionsType.allWallet,
    true,
  );
}

/** After an activation: the successful top-ups, transfers, withdrawals and invoices. */
export function activatedWalletRequest(): GetTransactionListEvent {
  return new GetTransactionListEvent(
    filterOf(["walletTopUp", "walletTransfer", "walletWithdrawal", "invoice", "successful"]),
    TransactionsType.allWallet,
    true,
  );
}

/** The withdrawal page's list. */
export function withdrawalsFilter(): FilterInfo {
  return filterOf(["walletWithdrawal"]);
}

export function withdrawalsRequest(filter: FilterInfo): GetTransactionListEvent {
  return new GetTransactionListEvent(filter, TransactionsType.requestMoneyWallet, false);
}

/** After a withdrawal: the wallet's top-ups, transfers and withdrawals, for the wallet page. */
export function afterWithdrawalRequest(filter: FilterInfo): GetTransactionListEvent {
  filter.walletTopUp = true;
  filter.walletTransfer = true;
  filter.walletWithdrawal = true;
  return new GetTransactionListEvent(filter, TransactionsType.allWallet, false);
}

/** After a transfer: the successful top-ups, transfers, withdrawals and invoice payments. */
export function afterTransferRequest(): GetTransactionListEvent {
  return new GetTransactionListEvent(
    filterOf(["walletTopUp", "walletTransfer", "walletWithdrawal", "invoice", "successful"]),
    TransactionsType.allWallet,
    false,
  );
}
