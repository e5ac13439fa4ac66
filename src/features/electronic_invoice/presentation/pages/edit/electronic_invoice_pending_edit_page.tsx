// The sender's invoices whose receivers asked for changes.
import type { ReactNode } from "react";
import { useBloc, useBlocState, useOnMount } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { InvoicesCode } from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoicesErrorGetPendingEditState,
  ElectronicInvoicesGetPendingEditEvent,
  ElectronicInvoicesLoadingGetPendingEditState,
  ElectronicInvoicesPendingEditGotSuccessfullyState,
} from "../../blocs/electronic_invoice_event_state";
import { openPendingEditDetails } from "./invoice_detail_openers";
import { InvoiceListBody, type InvoiceListView } from "./invoice_list_body";

/**
 * The same bloc also serves the details and edit pages opened over this list. Without this filter
 * their states, such as the loading of a refusal, would replace the list's own state and send it
 * back to placeholders.
 */
const isPendingListState = (s: unknown) =>
  s instanceof ElectronicInvoicesLoadingGetPendingEditState ||
  s instanceof ElectronicInvoicesPendingEditGotSuccessfullyState ||
  s instanceof ElectronicInvoicesErrorGetPendingEditState;

/**
 * Turns the bloc's latest pending-list state into the view that InvoiceListBody draws. It keeps no
 * copy of the invoices, so a fetch asked for by another page, as after a successful edit or
 * refusal, updates this list too.
 */
export function ElectronicInvoicePendingEditBodyWidget(props: {
  bloc: ElectronicInvoiceBloc;
}): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const state = useBlocState(bloc, isPendingListState);
  // One function serves the first fetch, the retry after an error and the pull to refresh. It
  // returns nothing to wait for; progress shows only through the states that follow.
  const reload = () =>
    void bloc.add(new ElectronicInvoicesGetPendingEditEvent(InvoicesCode.waitForEdit));
  useOnMount(reload);

  // Loading is the fallback, not just the answer to the loading state: it also covers the time
  // before any state of this list has arrived.
  let view: InvoiceListView = { kind: "loading" };
  if (state instanceof ElectronicInvoicesErrorGetPendingEditState) {
    view = { kind: "error", message: state.message };
  } else if (state instanceof ElectronicInvoicesPendingEditGotSuccessfullyState) {
    // An empty array still counts as a list here; InvoiceListBody is what turns it into the empty
    // view.
    view = { kind: "list", invoices: state.invoices };
  }
  return (
    <InvoiceListBody
      view={view}
      emptyTitle="فاکتوری در انتظار ویرایش وجود ندارد"
      emptySubtitle="در این قسمت شما می توانید فاکتور های در انتظار ویرایش خود را ببینید"
      onReload={reload}
      onOpen={(invoice) => void openPendingEditDetails(navigator, invoice)}
      label="فاکتورهای در انتظار ویرایش"
    />
  );
}

/**
 * Takes the bloc from context and passes it down, so the body can be given a bloc directly.
 */
export function ElectronicInvoicePendingEditPage(): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  return (
    <SmallHeadedPage
      title="فاکتورهای در انتظار ویرایش"
      body={<ElectronicInvoicePendingEditBodyWidget bloc={bloc} />}
    />
  );
}

export default ElectronicInvoicePendingEditPage;
