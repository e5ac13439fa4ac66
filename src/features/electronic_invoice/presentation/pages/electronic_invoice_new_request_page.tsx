// The new-invoice wizard: five steps in one page, closed by its close icon or by back on step 1.
import type { ReactNode } from "react";
import { useBloc } from "../../../../core/bloc";
import { useRoute, useWillPop } from "../../../../core/navigation";
import { ModalHeadedPage } from "../../../../shared/widgets/page_frames/modal_headed_page";
import { ElectronicInvoiceBloc } from "../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceOnCreateBackClickedEvent,
  ElectronicInvoiceOnNewInvoiceCloseClickedEvent,
} from "../blocs/electronic_invoice_event_state";
import { ElectronicInvoiceNewRequestBodyWidget } from "./new_request/electronic_invoice_new_request_body_widget";

export function ElectronicInvoiceNewRequestPage(): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  const route = useRoute();
  // Back never closes the wizard by itself: the controller steps back, or closes it from step 1.
  useWillPop(() => {
    void bloc.add(new ElectronicInvoiceOnCreateBackClickedEvent());
    return false;
  });
  return (
    <ModalHeadedPage
      title="صدور فاکتور جدید"
      backgroundColor="var(--grey-50)"
      onClosePressed={() => {
        route.close();
        void bloc.add(new ElectronicInvoiceOnNewInvoiceCloseClickedEvent());
      }}
      body={<ElectronicInvoiceNewRequestBodyWidget bloc={bloc} />}
    />
  );
}

export default ElectronicInvoiceNewRequestPage;
