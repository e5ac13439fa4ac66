/*
 * Turns the state of one fetch into what the page shows. Loading gives the skeleton, success hands
 * its invoice to the children function, and an error switches the shared wrapper to its message
 * with a retry.
 */
import type { ReactNode } from "react";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import type { ElectronicInvoiceModel } from "../../data/models/electronic_invoice_models";
import {
  ElectronicInvoiceGetInvoiceErrorState,
  ElectronicInvoiceGetInvoiceLoadingState,
  ElectronicInvoiceSuccessfullyGetInvoiceState,
} from "../blocs/electronic_invoice_event_state";
import { EIDetailsSkeletonWidget } from "./ei_details_skeleton_widget";
import type { InvoiceFetchState } from "./use_invoice_fetch";

/** A fetch of one invoice: the placeholder, the error with a retry, or `children` of the invoice. */
export function InvoiceFetchView(props: {
  state: InvoiceFetchState | undefined;
  onRetry: () => void;
  /**
   * A function rather than ready nodes, so the page's content is built only once there is an
   * invoice to build it from.
   */
  children: (invoice: ElectronicInvoiceModel) => ReactNode;
}): ReactNode {
  const { state } = props;
  // Stays null before the fetch starts and on an error, where showError takes over.
  let content: ReactNode = null;
  if (state instanceof ElectronicInvoiceGetInvoiceLoadingState) {
    content = <EIDetailsSkeletonWidget />;
  } else if (state instanceof ElectronicInvoiceSuccessfullyGetInvoiceState) {
    content = props.children(state.invoice);
  }
  return (
    <ErrorEmptyHandlerWidget
      showError={state instanceof ElectronicInvoiceGetInvoiceErrorState}
      errorMessage={state instanceof ElectronicInvoiceGetInvoiceErrorState ? state.message : ""}
      onRetry={props.onRetry}
      child={content}
    />
  );
}
