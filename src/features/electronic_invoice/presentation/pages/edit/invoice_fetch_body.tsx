// The details of one invoice as the controller fetches it: the placeholder, the error view with a
// retry, or what the page draws of the fetched invoice.
import type { ReactNode } from "react";
import { useBlocState } from "../../../../../core/bloc";
import type { ElectronicInvoiceModel } from "../../../data/models/electronic_invoice_models";
import type { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import { ElectronicInvoiceSuccessfullyGetInvoiceState } from "../../blocs/electronic_invoice_event_state";
import { InvoiceFetchView } from "../../widgets/invoice_fetch_view";
import { fetchOf, useInvoiceFetch } from "../../widgets/use_invoice_fetch";
import styles from "./edit.module.css";

/** The invoice fetched for `key`, once its fetch has succeeded. */
export function useFetchedInvoice(
  bloc: ElectronicInvoiceBloc,
  key: string,
): ElectronicInvoiceModel | undefined {
  const state = useBlocState(bloc, fetchOf(key));
  return state instanceof ElectronicInvoiceSuccessfullyGetInvoiceState && state.key === key
    ? state.invoice
    : undefined;
}

export function InvoiceFetchBody(props: {
  bloc: ElectronicInvoiceBloc;
  encryptedInvoiceNumber: string;
  children: (invoice: ElectronicInvoiceModel) => ReactNode;
}): ReactNode {
  const { state, fetch } = useInvoiceFetch(props.bloc, props.encryptedInvoiceNumber);
  return (
    <div className={styles.scroll}>
      <InvoiceFetchView state={state} onRetry={fetch}>
        {props.children}
      </InvoiceFetchView>
    </div>
  );
}
