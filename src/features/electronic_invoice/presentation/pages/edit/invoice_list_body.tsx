// The body of the pending-edit and rejected lists: placeholders while loading, the error view with
// a retry, the empty view, or the invoices in the server's order.
import type { ReactNode } from "react";
import { ErrorEmptyHandlerWidget } from "../../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { PullToRefresh } from "../../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { VirtualList } from "../../../../../shared/widgets/virtual_list";
import type { ElectronicInvoiceModel } from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoiceItem } from "../../widgets/electronic_invoice_item";
import { ElectronicInvoiceSkeletonItem } from "../../widgets/electronic_invoice_skeleton_item";
import styles from "./edit.module.css";

/**
 * The kind decides which data exists: a message only for an error, invoices only for a list. A
 * caller therefore can't pass an error together with stale rows.
 */
export type InvoiceListView =
  | { kind: "loading" }
  | { kind: "error"; message: string }
  | { kind: "list"; invoices: readonly ElectronicInvoiceModel[] };

/**
 * Number of skeleton rows drawn while loading, whatever the length of the list that follows.
 */
export const PLACEHOLDER_ROWS = 10;

/**
 * Holds no state and sends no events: the caller supplies the view and decides what reloading and
 * opening mean. Rows are keyed by invoice number, so a row keeps its identity when a reload moves
 * it. An invoice without a number falls back to its position, so the third row would get "i2".
 */
export function InvoiceListBody(props: {
  view: InvoiceListView;
  emptyTitle: string;
  emptySubtitle: string;
  onReload: () => void;
  onOpen: (invoice: ElectronicInvoiceModel) => void;
  label: string;
}): ReactNode {
  const { view } = props;
  // Returns before the error and empty handling, so a reload that reports loading replaces the
  // rows, and the pull-to-refresh around them, with placeholders until the result comes.
  if (view.kind === "loading") {
    return (
      <div className={styles.scroll} aria-busy="true">
        <div className={styles.rows}>
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
            <ElectronicInvoiceSkeletonItem key={i} />
          ))}
        </div>
      </div>
    );
  }
  const invoices = view.kind === "list" ? view.invoices : [];
  return (
    <ErrorEmptyHandlerWidget
      showError={view.kind === "error"}
      errorMessage={view.kind === "error" ? view.message : ""}
      onRetry={props.onReload}
      showIsEmptyPage={view.kind === "list" && invoices.length === 0}
      emptyPageTitle={props.emptyTitle}
      emptyPageSubtitle={props.emptySubtitle}
      child={
        <PullToRefresh onRefresh={props.onReload}>
          <div className={styles.padded}>
            <VirtualList
              items={invoices}
              estimatedRowHeight={120}
              itemKey={(invoice, i) => invoice.invoiceNumber ?? `i${i}`}
              aria-label={props.label}
              renderItem={(invoice) => (
                <div className={styles.line}>
                  <ElectronicInvoiceItem invoice={invoice} onTap={props.onOpen} />
                </div>
              )}
            />
          </div>
        </PullToRefresh>
      }
    />
  );
}
