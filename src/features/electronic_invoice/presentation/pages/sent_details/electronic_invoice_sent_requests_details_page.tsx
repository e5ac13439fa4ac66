// The sender's view of one invoice: fetched afresh, its receipt when paid, all its details, and
// a resend that starts a new invoice with the same product lines.
import { type ReactNode, useRef } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import type { ElectronicInvoiceModel } from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceOnResendInvoiceClickedEvent,
  ElectronicInvoiceOpenCreateInvoiceState,
  ElectronicInvoiceSuccessfullyGetInvoiceState,
} from "../../blocs/electronic_invoice_event_state";
import { ElectronicInvoiceDetailsCard } from "../../widgets/electronic_invoice_details_card";
import { ElectronicInvoicePaymentCardWidget } from "../../widgets/electronic_invoice_payment_card_widget";
import { InvoiceFetchView } from "../../widgets/invoice_fetch_view";
import { useInvoiceFetch } from "../../widgets/use_invoice_fetch";
import { openNewRequest } from "../home/invoice_page_openers";
import { ElectronicInvoiceShareIcon } from "../share/electronic_invoice_share_icon";
import styles from "./details.module.css";

export const DetailsTexts = {
  title: "جزئیات فاکتور",
  resend: "ارسال مجدد",
} as const;

export function ElectronicInvoiceSentRequestsDetailsPage(props: {
  invoice: ElectronicInvoiceModel;
}): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  const navigator = useNavigator();
  const key = props.invoice.encryptedInvoiceNumber;
  const { state, fetch } = useInvoiceFetch(bloc, key);
  // The wizard opens for a resend asked here, not for one of another page.
  const resending = useRef(false);

  useBlocListener(bloc, (s) => {
    if (s instanceof ElectronicInvoiceOpenCreateInvoiceState && resending.current) {
      resending.current = false;
      void openNewRequest(navigator);
    }
  });

  const loaded = state instanceof ElectronicInvoiceSuccessfullyGetInvoiceState ? state : undefined;
  const actions: ReactNode[] = [
    <ElectronicInvoiceShareIcon key="share" encryptedInvoiceNumber={key} />,
  ];
  if (loaded) {
    actions.push(
      <button
        key="resend"
        type="button"
        className={styles.resend}
        onClick={() => {
          resending.current = true;
          void bloc.add(new ElectronicInvoiceOnResendInvoiceClickedEvent(loaded.invoice));
        }}
      >
        {DetailsTexts.resend}
      </button>,
    );
  }

  const content = (invoice: ElectronicInvoiceModel) => (
    <div className={styles.content}>
      {invoice.paymentStatus === true && (
        <>
          <ElectronicInvoicePaymentCardWidget
            paymentDate={invoice.paymentDate}
            paymentTime={invoice.paymentTime}
            stan={invoice.stan}
          />
          <div className={styles.gap24} />
        </>
      )}
      <ElectronicInvoiceDetailsCard invoice={invoice} isSender />
    </div>
  );

  return (
    <SmallHeadedPage
      title={DetailsTexts.title}
      actions={actions}
      body={
        <div className={`${styles.scroll} ${styles.padded}`}>
          <InvoiceFetchView state={state} onRetry={fetch}>
            {content}
          </InvoiceFetchView>
        </div>
      }
    />
  );
}

export default ElectronicInvoiceSentRequestsDetailsPage;
