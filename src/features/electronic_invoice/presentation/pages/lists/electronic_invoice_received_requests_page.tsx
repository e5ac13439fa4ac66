// "فاکتور های دریافتی": the invoices addressed to the user, asked for at each opening.
import type { ReactNode } from "react";
import { useBloc, useOnMount } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { InvoicesCode } from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import { ElectronicInvoicesGetEvent } from "../../blocs/electronic_invoice_event_state";
import { openReceivedDetails } from "../home/invoice_page_openers";
import { ElectronicInvoiceRequestsListBody } from "./electronic_invoice_requests_list_body";

/**
 * Shows the received invoices and requests them from the bloc once per mount, so each opening
 * loads a fresh list. The answer does not come back through the call: it arrives as bloc states of
 * the received kind, which the list body picks out by `code`. A tapped row passes on only its
 * encrypted number.
 */
export function ElectronicInvoiceReceivedRequestsPage(): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  const navigator = useNavigator();
  // `void` drops the promise on purpose: loading, success and failure all reach the screen as
  // states.
  useOnMount(() => void bloc.add(new ElectronicInvoicesGetEvent(InvoicesCode.received)));
  return (
    <SmallHeadedPage
      title="فاکتور های دریافتی"
      body={
        <ElectronicInvoiceRequestsListBody
          code={InvoicesCode.received}
          onTap={(invoice) => void openReceivedDetails(navigator, invoice.encryptedInvoiceNumber)}
          endPadding={false}
        />
      }
    />
  );
}

export default ElectronicInvoiceReceivedRequestsPage;
