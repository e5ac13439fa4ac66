// A rejected invoice: the receiver's reason above its details.
import type { ReactNode } from "react";
import { useBloc } from "../../../../../core/bloc";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import type { ElectronicInvoiceModel } from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import { ElectronicInvoiceDetailsCard } from "../../widgets/electronic_invoice_details_card";
import { InvoiceDrawing } from "../new_request/invoice_drawings";
import { ElectronicInvoiceShareIcon } from "../share/electronic_invoice_share_icon";
import styles from "./edit.module.css";
import { InvoiceFetchBody } from "./invoice_fetch_body";

/**
 * The heading is always drawn; the divider and the reason follow only when there is a reason. The
 * status role lets screen readers announce the box when it appears.
 */
export function ElectronicInvoiceRejectDetailsAlertWidget(props: {
  invoice: ElectronicInvoiceModel;
}): ReactNode {
  // An absent reason and an empty one both become "", so one check below covers the two cases.
  const reason = props.invoice.rejectionReason ?? "";
  return (
    <div className={`${styles.box} ${styles.rejected}`} role="status">
      <div className={styles.boxHead} style={{ fontSize: 13 }}>
        <InvoiceDrawing name="rejected" size={20} />
        فاکتور از طرف دریافت کننده رد شده است
      </div>
      {reason !== "" && (
        <>
          <div className={styles.divider} />
          <p className={styles.boxText}>{toPersianDigits(reason)}</p>
        </>
      )}
    </div>
  );
}

/**
 * Only shows and shares the invoice, so there is no listener and no loading here. Unlike the
 * pending-edit details, where the request is read from the list entry, the reason is read from the
 * fetched copy. The alert therefore appears together with the card, once the fetch has succeeded,
 * and not during loading or after an error.
 */
export function ElectronicInvoiceRejectDetailsPage(props: {
  invoice: ElectronicInvoiceModel;
}): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  // The share icon and the fetch must mean the same invoice, so both take this one value from the
  // list entry.
  const key = props.invoice.encryptedInvoiceNumber;
  return (
    <SmallHeadedPage
      title="جزئیات فاکتور"
      actions={[<ElectronicInvoiceShareIcon key="share" encryptedInvoiceNumber={key} />]}
      body={
        <InvoiceFetchBody bloc={bloc} encryptedInvoiceNumber={key}>
          {(fetched) => (
            <>
              <ElectronicInvoiceRejectDetailsAlertWidget invoice={fetched} />
              <ElectronicInvoiceDetailsCard invoice={fetched} isSender />
            </>
          )}
        </InvoiceFetchBody>
      }
    />
  );
}
