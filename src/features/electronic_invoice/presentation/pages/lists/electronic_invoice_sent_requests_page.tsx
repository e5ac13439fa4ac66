// "فاکتور های ارسالی": the invoices the user issued. Its openers ask for the list first.
import type { ReactNode } from "react";
import { useNavigator } from "../../../../../core/navigation";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { InvoicesCode } from "../../../data/models/electronic_invoice_models";
import { openSentDetails } from "../home/invoice_page_openers";
import { ElectronicInvoiceRequestsListBody } from "./electronic_invoice_requests_list_body";

/**
 * Shows the sent invoices without requesting them: it draws what the bloc already holds or later
 * emits for the sent kind, and two empty tabs until then. A tapped row hands its whole invoice to
 * the details page.
 */
export function ElectronicInvoiceSentRequestsPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <SmallHeadedPage
      title="فاکتور های ارسالی"
      body={
        <ElectronicInvoiceRequestsListBody
          code={InvoicesCode.sent}
          onTap={(invoice) => void openSentDetails(navigator, invoice)}
          endPadding
        />
      }
    />
  );
}

/**
 * The openers load this module with a bare `import()` that names no export.
 */
export default ElectronicInvoiceSentRequestsPage;
