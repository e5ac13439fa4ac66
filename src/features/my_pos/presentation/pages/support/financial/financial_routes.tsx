// Opening the financial support pages; each page is loaded when it is first opened.
import { type AppNavigator, lazyPage } from "../../../../../../core/navigation";
import type { MyPosRequestTransaction } from "../../../../../../shared/models/my_pos_request_transaction";

/**
 * The lazy pages are created at module level, so each wrapper is made once and keeps its identity
 * between openings. The import sits inside a function, which delays it until lazyPage calls it; a
 * static import of a page here would load it together with this module.
 */
const OneTransactionPage = lazyPage(
  () => import("./my_pos_support_financial_one_transaction_page"),
);
const AllTransactionsPage = lazyPage(() => import("./my_pos_support_financial_all_transactions"));
const CustomerCardPage = lazyPage(() => import("./my_pos_support_get_customer_card_page"));
const UploadPage = lazyPage(() => import("./my_pos_support_financial_upload_page"));
const RegisteredFinancialIssuesPage = lazyPage(
  () => import("./my_pos_registered_financial_issues_page"),
);
const IbanPage = lazyPage(() => import("./change_iban_number_page"));

/**
 * Names given to the navigator as each route's pageType. Navigation code can compare them to find
 * a route in the stack, as popUntil does with the terminal home's type, so they are fixed strings
 * that do not depend on component names.
 */
export const FinancialPageTypes = {
  oneTransaction: "MyPosSupportFinancialOneTransactionPage",
  allTransactions: "MyPosSupportFinancialAllTransactions",
  customerCard: "MyPosSupportGetCustomerCardPage",
  upload: "MyPosSupportFinancialUploadPage",
  registeredIssues: "MyPosRegisteredFinancialIssuesPage",
  iban: "ChangeIbanNumberPage",
} as const;

/**
 * Like the other openers here, it returns the promise of push, so a caller may wait on it or
 * ignore it.
 */
export function openMyPosSupportFinancialOneTransactionPage(
  navigator: AppNavigator,
): Promise<unknown> {
  return navigator.push(() => <OneTransactionPage />, {
    pageType: FinancialPageTypes.oneTransaction,
  });
}

export function openMyPosSupportFinancialAllTransactions(
  navigator: AppNavigator,
): Promise<unknown> {
  return navigator.push(() => <AllTransactionsPage />, {
    pageType: FinancialPageTypes.allTransactions,
  });
}

export function openMyPosSupportGetCustomerCardPage(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => <CustomerCardPage />, { pageType: FinancialPageTypes.customerCard });
}

/** `isAcceptor`: the merchant's request from the terminal pages; off for the card holder's. */
export function openMyPosSupportFinancialUploadPage(
  navigator: AppNavigator,
  transaction: MyPosRequestTransaction,
  isAcceptor: boolean,
): Promise<unknown> {
  // The builder closes over both arguments, so the page receives the transaction and the flag
  // given at the time of this call.
  return navigator.push(() => <UploadPage transaction={transaction} isAcceptor={isAcceptor} />, {
    pageType: FinancialPageTypes.upload,
  });
}

export function openMyPosRegisteredFinancialIssuesPage(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => <RegisteredFinancialIssuesPage />, {
    pageType: FinancialPageTypes.registeredIssues,
  });
}

/** `customerCode`: the terminal's main customer, empty when it has none. */
export function openChangeIbanNumberPage(
  navigator: AppNavigator,
  customerCode: string,
): Promise<unknown> {
  // The code goes through as it is, including the empty string; nothing is looked up or refused
  // before the page opens.
  return navigator.push(() => <IbanPage customerCode={customerCode} />, {
    pageType: FinancialPageTypes.iban,
  });
}
