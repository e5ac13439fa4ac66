// The sender's invoices that their receivers turned down.
import type { ReactNode } from "react";
import { useBloc, useBlocState, useOnMount } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { InvoicesCode } from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoicesErrorGetState,
  ElectronicInvoicesGetEvent,
  ElectronicInvoicesGotSuccessfullyState,
  ElectronicInvoicesLoadingGetState,
} from "../../blocs/electronic_invoice_event_state";
import { openRejectDetails } from "./invoice_detail_openers";
import { InvoiceListBody, type InvoiceListView } from "./invoice_list_body";

/** Only the rejected list's own fetch: the sent or received lists' states are not this page's. */
const isRejectedListState = (s: unknown) =>
  (s instanceof ElectronicInvoicesLoadingGetState ||
    s instanceof ElectronicInvoicesGotSuccessfullyState ||
    s instanceof ElectronicInvoicesErrorGetState) &&
  s.code === InvoicesCode.rejected;

/**
 * Draws the rejected list but doesn't start its first fetch: the page below does that on mount.
 * Used elsewhere, this body would stay on placeholders until something sent the event for the
 * rejected code.
 */
export function ElectronicInvoiceRejectedBody(): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc, isRejectedListState);
  // Serves the retry and the pull to refresh with the same event the page sends on mount.
  const reload = () => void bloc.add(new ElectronicInvoicesGetEvent(InvoicesCode.rejected));

  // Stays loading for the loading state and for any state the two branches below don't accept.
  let view: InvoiceListView = { kind: "loading" };
  // The class alone isn't enough, because these states also report on lists with other codes.
  // Checking the code again means that a sent-list error, for example, falls through to loading
  // instead of being shown as this list's error.
  if (state instanceof ElectronicInvoicesErrorGetState && isRejectedListState(state)) {
    view = { kind: "error", message: state.message };
  } else if (
    state instanceof ElectronicInvoicesGotSuccessfullyState &&
    isRejectedListState(state)
  ) {
    // The rejected invoices are read from otherInvoices, a different field from the invoices that
    // the pending-edit list reads from its own state.
    view = { kind: "list", invoices: state.otherInvoices };
  }
  return (
    <InvoiceListBody
      view={view}
      emptyTitle="فاکتوری یافت نشد"
      emptySubtitle="در این صفحه فاکتورهای رد شده را مشاهده خواهید کرد"
      onReload={reload}
      onOpen={(invoice) => void openRejectDetails(navigator, invoice)}
      label="فاکتور های رد شده"
    />
  );
}

export function ElectronicInvoiceRejectedPage(): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  // Runs once per opening and not on redraws, so a new state from the bloc doesn't set off another
  // fetch.
  useOnMount(() => {
    void bloc.add(new ElectronicInvoicesGetEvent(InvoicesCode.rejected));
  });
  return <SmallHeadedPage title="فاکتور های رد شده" body={<ElectronicInvoiceRejectedBody />} />;
}

export default ElectronicInvoiceRejectedPage;
