// One list of invoices in two tabs: unpaid first, then paid. A tap or a side swipe changes tab.
import { type ReactNode, useState } from "react";
import { ErrorEmptyHandlerWidget } from "../../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { useSidewaysGesture } from "../../../../../shared/widgets/gestures/sideways_gesture";
import { PullToRefresh } from "../../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { VirtualList } from "../../../../../shared/widgets/virtual_list";
import type { ElectronicInvoiceModel } from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoiceItem } from "../../widgets/electronic_invoice_item";
import styles from "./lists.module.css";

/**
 * Shows two ready-made invoice lists as tabs and keeps only the chosen tab as its own state. A
 * press on a tab sets that state directly, while a sideways gesture moves it by a step. The chosen
 * list is drawn as virtual rows inside a pull-to-refresh, or as an empty page with that tab's own
 * subtitle.
 */
export const ListTexts = {
  unpaid: "پرداخت نشده",
  paid: "پرداخت شده",
  empty: "فاکتوری یافت نشد",
  emptyUnpaid: "در این قسمت فاکتور های پرداخت نشده را مشاهده خواهید کرد",
  emptyPaid: "در این قسمت فاکتور های پرداخت شده را مشاهده خواهید کرد",
} as const;

/** How far (pixels) a sideways drag must go to change tab. */
const SWIPE = 60;

/**
 * The caller has already split the invoices; nothing here checks their payment status.
 */
export interface RequestsTabsProps {
  paidInvoices: readonly ElectronicInvoiceModel[];
  unpaidInvoices: readonly ElectronicInvoiceModel[];
  /**
   * Handed to both the pull-to-refresh and the empty page. It returns nothing, so its result comes
   * back through the parent's next render.
   */
  onRefresh: () => void;
  onTap: (invoice: ElectronicInvoiceModel) => void;
  /** Room under the last row, so it can scroll clear of what floats at the foot. */
  endPadding: boolean;
}

/**
 * Row keys join the invoice number and the position, so two invoices without a number stay
 * distinct as "none:0" and "none:1".
 */
export function ElectronicInvoiceRequestsTabs(props: RequestsTabsProps): ReactNode {
  const [page, setPage] = useState(0);
  // A finger, a mouse drag or an arrow key turns to the other tab.
  const sideways = useSidewaysGesture({
    mode: "pages",
    minDistance: SWIPE,
    // Clamped to the two tabs: a step of 1 from page 1 gives 2 and is cut to 1, and a step of -1
    // from page 0 stays at 0. The updater form makes quick steps build on each other.
    onStep: (step) => setPage((now) => Math.min(1, Math.max(0, now + step))),
  });
  // The position here is the page number, so 0 is unpaid and 1 is paid. The upper limit in the
  // gesture handler must follow if a tab is added.
  const tabs = [
    { label: ListTexts.unpaid, invoices: props.unpaidInvoices, subtitle: ListTexts.emptyUnpaid },
    { label: ListTexts.paid, invoices: props.paidInvoices, subtitle: ListTexts.emptyPaid },
  ];
  const shown = tabs[page];
  return (
    <div className={`${styles.tabs} ${sideways.className}`} {...sideways.handlers}>
      <div className={styles.tabBar} role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={index === page}
            onClick={() => setPage(index)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className={styles.gap} />
      <div className={styles.panel} role="tabpanel" aria-label={shown.label}>
        {shown.invoices.length === 0 ? (
          <ErrorEmptyHandlerWidget
            errorMessage=""
            showError={false}
            onRetry={props.onRefresh}
            showIsEmptyPage
            emptyPageTitle={ListTexts.empty}
            emptyPageSubtitle={shown.subtitle}
          />
        ) : (
          <PullToRefresh onRefresh={props.onRefresh}>
            <VirtualList
              items={shown.invoices}
              estimatedRowHeight={128}
              itemKey={(invoice, index) => `${invoice.invoiceNumber ?? "none"}:${index}`}
              aria-label={shown.label}
              renderItem={(invoice) => (
                <ElectronicInvoiceItem invoice={invoice} onTap={props.onTap} />
              )}
            />
            {props.endPadding && <div className={styles.listEnd} />}
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}
