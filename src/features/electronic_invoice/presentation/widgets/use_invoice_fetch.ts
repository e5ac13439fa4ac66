// One invoice as a details page fetches it: only the fetch of the page's own key reaches it.
import { useBlocState, useOnMount } from "../../../../core/bloc";
import type { ElectronicInvoiceBloc } from "../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceGetInvoiceErrorState,
  ElectronicInvoiceGetInvoiceLoadingState,
  ElectronicInvoiceGetModelEvent,
  type ElectronicInvoiceState,
  ElectronicInvoiceSuccessfullyGetInvoiceState,
} from "../blocs/electronic_invoice_event_state";

export type InvoiceFetchState =
  | ElectronicInvoiceGetInvoiceLoadingState
  | ElectronicInvoiceSuccessfullyGetInvoiceState
  | ElectronicInvoiceGetInvoiceErrorState;

/** A state of the fetch of `key`; a fetch of another invoice is another page's. */
export function fetchOf(key: string) {
  return (s: ElectronicInvoiceState): s is InvoiceFetchState =>
    (s instanceof ElectronicInvoiceGetInvoiceLoadingState ||
      s instanceof ElectronicInvoiceSuccessfullyGetInvoiceState ||
      s instanceof ElectronicInvoiceGetInvoiceErrorState) &&
    s.key === key;
}

/**
 * Fetches the invoice of `key` when the page opens and gives the latest state of that fetch
 * (none before it starts), with the fetch itself for a retry.
 */
export function useInvoiceFetch(
  bloc: ElectronicInvoiceBloc,
  key: string,
): { state: InvoiceFetchState | undefined; fetch: () => void } {
  const own = fetchOf(key);
  const state = useBlocState(bloc, own);
  const fetch = () => void bloc.add(new ElectronicInvoiceGetModelEvent(key));
  // The list's copy may be older than the invoice: every opening asks again.
  useOnMount(fetch);
  return { state: own(state) ? state : undefined, fetch };
}
