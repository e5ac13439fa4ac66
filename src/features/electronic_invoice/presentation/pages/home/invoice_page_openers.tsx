// The invoice pages the first-half screens open, each loaded when it is first opened.
import { type AppNavigator, lazyPage } from "../../../../../core/navigation";
import type { ElectronicInvoiceModel } from "../../../data/models/electronic_invoice_models";

/**
 * Pushes the invoice pages onto the navigator it is given, each marked with a fixed page type. The
 * page modules are reached only through `import()` inside `lazyPage`, so importing the openers
 * does not load them, and the list pages can import the openers back without a static import
 * cycle. The openers load no data themselves; they pass on what the page needs as props and return
 * the navigator's own promise.
 */
const SentRequestsPage = lazyPage(() => import("../lists/electronic_invoice_sent_requests_page"));
const ReceivedRequestsPage = lazyPage(
  () => import("../lists/electronic_invoice_received_requests_page"),
);
const SentDetailsPage = lazyPage(
  () => import("../sent_details/electronic_invoice_sent_requests_details_page"),
);
const ReceivedDetailsPage = lazyPage(
  () => import("../electronic_invoice_received_requests_details"),
);
const SettingsPage = lazyPage(() => import("../settings/electronic_invoice_settings_page"));
const NewRequestPage = lazyPage(() => import("../electronic_invoice_new_request_page"));
const PendingEditPage = lazyPage(() => import("../edit/electronic_invoice_pending_edit_page"));
const RejectedPage = lazyPage(() => import("../edit/electronic_invoice_rejected_page"));
const ProductsPage = lazyPage(() => import("../catalogue/electronic_invoice_products_page"));

/**
 * These two have route names instead of an opener here; the test harness registers its placeholder
 * pages under the same constants.
 */
export const SEARCH_ROUTE = "/electronicInvoiceSearch";
export const PAYMENT_ROUTE = "/route_payment_dialog";

/**
 * Written out as literals, so a minifier that renames the components does not change them. The
 * list tests compare the top entry's type with these values to tell where a row led.
 */
export const InvoicePageTypes = {
  sent: "ElectronicInvoiceSentRequestsPage",
  received: "ElectronicInvoiceReceivedRequestsPage",
  sentDetails: "ElectronicInvoiceSentRequestsDetailsPage",
  receivedDetails: "ElectronicInvoiceReceivedRequestsDetails",
  settings: "ElectronicInvoiceSettingsPage",
  newRequest: "ElectronicInvoiceNewRequestPage",
  pendingEdit: "ElectronicInvoicePendingEditPage",
  rejected: "ElectronicInvoiceRejectedPage",
  products: "ElectronicInvoiceProductsPage",
} as const;

/**
 * The sent page does not request its list, so a caller that wants fresh rows must also add
 * `ElectronicInvoicesGetEvent` with `InvoicesCode.sent` to the bloc.
 */
export function openSentRequests(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => <SentRequestsPage />, { pageType: InvoicePageTypes.sent });
}

/**
 * Needs no preparation by the caller: the received page asks for its list when it mounts.
 */
export function openReceivedRequests(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => <ReceivedRequestsPage />, { pageType: InvoicePageTypes.received });
}

/**
 * Takes the whole invoice, unlike the received details, which get by with the encrypted number.
 */
export function openSentDetails(
  navigator: AppNavigator,
  invoice: ElectronicInvoiceModel,
): Promise<unknown> {
  return navigator.push(() => <SentDetailsPage invoice={invoice} />, {
    pageType: InvoicePageTypes.sentDetails,
  });
}

/** The payer's view of the invoice behind `encryptedInvoiceNumber`. */
export function openReceivedDetails(
  navigator: AppNavigator,
  encryptedInvoiceNumber: string,
): Promise<unknown> {
  return navigator.push(
    () => <ReceivedDetailsPage encryptedInvoiceNumber={encryptedInvoiceNumber} />,
    { pageType: InvoicePageTypes.receivedDetails },
  );
}

export function openSettings(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => <SettingsPage />, { pageType: InvoicePageTypes.settings });
}

export function openNewRequest(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => <NewRequestPage />, { pageType: InvoicePageTypes.newRequest });
}

export function openPendingEdit(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => <PendingEditPage />, { pageType: InvoicePageTypes.pendingEdit });
}

export function openRejected(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => <RejectedPage />, { pageType: InvoicePageTypes.rejected });
}

export function openProducts(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => <ProductsPage />, { pageType: InvoicePageTypes.products });
}
