// The pending-edit, edit-request, rejected-details and search-result pages, each loaded when it
// is first opened.
import type { ComponentProps, ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../../core/navigation";
import type { ElectronicInvoiceModel } from "../../../data/models/electronic_invoice_models";
import type { SearchResultValues } from "../../blocs/electronic_invoice_event_state";
import type * as SearchDetail from "../search/electronic_invoice_search_detail_page";
import type * as EditRequest from "./electronic_invoice_edit_request_page";
import type * as PendingDetails from "./electronic_invoice_pending_edit_details_page";
import type * as RejectDetails from "./electronic_invoice_reject_details_page";

/**
 * The page modules above are imported as types only, which disappear at compile time, so the code
 * is loaded by the import() call alone. That also avoids a load-time cycle, since the pending-edit
 * details page imports this module for openEditRequest. The page has only a named export, which
 * the then step presents as the default that the loader hands over.
 */
const PendingEditDetailsPage = lazyPage<
  ComponentProps<typeof PendingDetails.ElectronicInvoicePendingEditDetailsPage>
>(() =>
  import("./electronic_invoice_pending_edit_details_page").then((m) => ({
    default: m.ElectronicInvoicePendingEditDetailsPage,
  })),
);
const EditRequestPage = lazyPage<
  ComponentProps<typeof EditRequest.ElectronicInvoiceEditRequestPage>
>(() =>
  import("./electronic_invoice_edit_request_page").then((m) => ({
    default: m.ElectronicInvoiceEditRequestPage,
  })),
);
const RejectDetailsPage = lazyPage<
  ComponentProps<typeof RejectDetails.ElectronicInvoiceRejectDetailsPage>
>(() =>
  import("./electronic_invoice_reject_details_page").then((m) => ({
    default: m.ElectronicInvoiceRejectDetailsPage,
  })),
);
/**
 * The one page here from outside this folder; it is loaded in the same way as the others.
 */
const SearchDetailPage = lazyPage<
  ComponentProps<typeof SearchDetail.ElectronicInvoiceSearchDetailPage>
>(() =>
  import("../search/electronic_invoice_search_detail_page").then((m) => ({
    default: m.ElectronicInvoiceSearchDetailPage,
  })),
);

/**
 * Plain strings rather than names read from the components, because reading those would mean
 * loading the modules first. Each is passed to push as the pageType of its route, and as const
 * keeps the literal types.
 */
export const SecondHalfPageTypes = {
  pendingEditDetails: "ElectronicInvoicePendingEditDetailsPage",
  editRequest: "ElectronicInvoiceEditRequestPage",
  rejectDetails: "ElectronicInvoiceRejectDetailsPage",
  searchDetail: "ElectronicInvoiceSearchDetailPage",
} as const;

/**
 * The invoice is captured by the render function and reaches the page as a prop, so the page has
 * the list entry at once, before its own fetch. The returned promise is the one push gives; the
 * list page ignores it and relies on bloc events for refreshing.
 */
export function openPendingEditDetails(
  navigator: AppNavigator,
  invoice: ElectronicInvoiceModel,
): Promise<unknown> {
  return navigator.push((): ReactNode => <PendingEditDetailsPage invoice={invoice} />, {
    pageType: SecondHalfPageTypes.pendingEditDetails,
  });
}

/** The edit page, as a full-screen dialog page over the pending-edit details. */
export function openEditRequest(
  navigator: AppNavigator,
  invoice: ElectronicInvoiceModel,
): Promise<unknown> {
  // The details page passes its fetched copy here, not the list entry, since the edit starts from
  // that invoice's lines.
  return navigator.push((): ReactNode => <EditRequestPage invoice={invoice} />, {
    pageType: SecondHalfPageTypes.editRequest,
  });
}

/**
 * Gets the list entry; the page uses its encrypted number to fetch the copy it draws.
 */
export function openRejectDetails(
  navigator: AppNavigator,
  invoice: ElectronicInvoiceModel,
): Promise<unknown> {
  return navigator.push((): ReactNode => <RejectDetailsPage invoice={invoice} />, {
    pageType: SecondHalfPageTypes.rejectDetails,
  });
}

/**
 * Takes the values of a search result where the other openers take an invoice model.
 */
export function openSearchDetail(
  navigator: AppNavigator,
  result: SearchResultValues,
): Promise<unknown> {
  return navigator.push((): ReactNode => <SearchDetailPage result={result} />, {
    pageType: SecondHalfPageTypes.searchDetail,
  });
}
