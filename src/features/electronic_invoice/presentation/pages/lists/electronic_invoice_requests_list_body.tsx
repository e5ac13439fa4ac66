// The body of a list page: its placeholder, its error with retry, or its tabs. Only the list
// states of the page's own kind reach it; anything else shows the tabs with nothing in them.
import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../../../core/bloc";
import { ErrorEmptyHandlerWidget } from "../../../../../shared/widgets/error_handler/error_empty_handler_widget";
import type {
  ElectronicInvoiceModel,
  InvoicesCode,
} from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  type ElectronicInvoiceState,
  ElectronicInvoicesErrorGetState,
  ElectronicInvoicesGetEvent,
  ElectronicInvoicesGotSuccessfullyState,
  ElectronicInvoicesLoadingGetState,
} from "../../blocs/electronic_invoice_event_state";
import { ElectronicInvoiceSentRequestsSkeletonPage } from "../../widgets/electronic_invoice_skeleton_item";
import { ElectronicInvoiceRequestsTabs } from "./electronic_invoice_requests_tabs";
import styles from "./lists.module.css";

/** Whether `state` is a list state of the kind `code`. */
export function isListStateOf(code: InvoicesCode) {
  return (state: ElectronicInvoiceState): boolean =>
    (state instanceof ElectronicInvoicesLoadingGetState ||
      state instanceof ElectronicInvoicesGotSuccessfullyState ||
      state instanceof ElectronicInvoicesErrorGetState) &&
    state.code === code;
}

const NONE: readonly ElectronicInvoiceModel[] = [];

export function ElectronicInvoiceRequestsListBody(props: {
  code: InvoicesCode;
  onTap: (invoice: ElectronicInvoiceModel) => void;
  endPadding: boolean;
}): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  const own = isListStateOf(props.code);
  const latest = useBlocState(bloc, own);
  // A list that came while the page was still loading, before other states, is still its list.
  const state = own(latest) ? latest : (bloc.latestListState(props.code) ?? latest);
  const load = () => void bloc.add(new ElectronicInvoicesGetEvent(props.code));

  let body: ReactNode;
  if (own(state) && state instanceof ElectronicInvoicesLoadingGetState) {
    body = <ElectronicInvoiceSentRequestsSkeletonPage />;
  } else if (own(state) && state instanceof ElectronicInvoicesErrorGetState) {
    body = <ErrorEmptyHandlerWidget errorMessage={state.message} showError onRetry={load} />;
  } else {
    const loaded = own(state) && state instanceof ElectronicInvoicesGotSuccessfullyState;
    body = (
      <ElectronicInvoiceRequestsTabs
        paidInvoices={loaded ? state.paidInvoices : NONE}
        unpaidInvoices={loaded ? state.otherInvoices : NONE}
        onRefresh={load}
        onTap={props.onTap}
        endPadding={props.endPadding}
      />
    );
  }
  return <div className={styles.body}>{body}</div>;
}
