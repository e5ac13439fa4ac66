// The invoices' advanced search, at "/electronicInvoiceSearch".
import type { ReactNode } from "react";
import { useBloc } from "../../../../core/bloc";
import { useRoute } from "../../../../core/navigation";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { ElectronicInvoiceBloc } from "../blocs/electronic_invoice_bloc";
import { ElectronicInvoiceSearchBodyWidget } from "./search/electronic_invoice_search_body_widget";
import { searchCloseAction } from "./search/search_close_action";

/**
 * Puts the search body in a small headed frame with its back button turned off, so the frame's way
 * out is the close action, which closes this page's own route. The bloc is looked up here and
 * handed to the body as a prop.
 */
export function ElectronicInvoiceSearchPage(): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  const route = useRoute();
  return (
    <SmallHeadedPage
      title="جستجوی پیشرفته"
      hasBackButton={false}
      actions={[searchCloseAction(() => route.close())]}
      body={<ElectronicInvoiceSearchBodyWidget bloc={bloc} />}
    />
  );
}

export default ElectronicInvoiceSearchPage;
