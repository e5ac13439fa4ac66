// One invoice waiting for the sender's edit: the receiver's request above its details; the sender
// edits it or turns the request down.
import type { ReactNode } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import { DeleteAlarmDialog } from "../../../../../shared/dialogs/delete_alarm/delete_alarm_dialog";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ZorvGlyph, ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import {
  type ElectronicInvoiceModel,
  InvoicesCode,
} from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceErrorRejectEditState,
  ElectronicInvoiceGetCountEvent,
  ElectronicInvoiceLoadingRejectEditState,
  ElectronicInvoiceRejectEditEvent,
  ElectronicInvoiceRejectEditSuccessfullyState,
  ElectronicInvoicesGetPendingEditEvent,
} from "../../blocs/electronic_invoice_event_state";
import { ElectronicInvoiceDetailsCard } from "../../widgets/electronic_invoice_details_card";
import { InvoiceDrawing } from "../new_request/invoice_drawings";
import { ElectronicInvoiceShareIcon } from "../share/electronic_invoice_share_icon";
import styles from "./edit.module.css";
import { openEditRequest } from "./invoice_detail_openers";
import { InvoiceFetchBody, useFetchedInvoice } from "./invoice_fetch_body";

/** The receiver's request: its heading, and its text when there is one. */
function EditRequestBox(props: { editRequest: string | undefined }): ReactNode {
  // A missing request and an empty one are treated alike: the box keeps its heading and leaves out
  // the divider and the paragraph.
  const text = props.editRequest ?? "";
  return (
    <div className={styles.box}>
      <div className={`${styles.boxHead} ${styles.request}`}>
        <InvoiceDrawing name="editRequest" size={20} />
        درخواست ویرایش از طرف دریافت کننده
      </div>
      {text !== "" && (
        <>
          <div className={styles.divider} />
          <p className={styles.boxText}>
            <OthersText text={toPersianDigits(text)} />
          </p>
        </>
      )}
    </div>
  );
}

/**
 * Draws from two sources. The request text comes from the list entry passed in, the details card
 * from the copy InvoiceFetchBody hands to its child function, so neither appears until that fetch
 * has succeeded.
 */
export function ElectronicInvoicePendingEditDetailsBodyWidget(props: {
  invoice: ElectronicInvoiceModel;
  bloc: ElectronicInvoiceBloc;
}): ReactNode {
  return (
    <InvoiceFetchBody
      bloc={props.bloc}
      encryptedInvoiceNumber={props.invoice.encryptedInvoiceNumber}
    >
      {(fetched) => (
        <>
          {/* The request is the list entry's: the fetched copy may not carry it. */}
          <EditRequestBox editRequest={props.invoice.editRequest} />
          <ElectronicInvoiceDetailsCard invoice={fetched} isSender />
        </>
      )}
    </InvoiceFetchBody>
  );
}

/**
 * Works with two copies of the invoice. The list entry gives the numbers for sharing and refusing,
 * which therefore don't wait for the fetch; the fetched copy is what the edit page is opened with.
 * A refusal runs from the button through the confirmation dialog to a bloc event, and its outcome
 * comes back to the listener.
 */
export function ElectronicInvoicePendingEditDetailsPage(props: {
  invoice: ElectronicInvoiceModel;
}): ReactNode {
  const { invoice } = props;
  const bloc = useBloc(ElectronicInvoiceBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const loading = useOwnLoading(navigator);
  // This only reads the fetch result from the bloc; the fetch itself belongs to InvoiceFetchBody
  // in the page's body. It is undefined while loading and after a failure, and the edit button is
  // missing for as long.
  const fetched = useFetchedInvoice(bloc, invoice.encryptedInvoiceNumber);

  useBlocListener(bloc, (state) => {
    if (state instanceof ElectronicInvoiceLoadingRejectEditState) {
      loading(true);
    } else if (state instanceof ElectronicInvoiceErrorRejectEditState) {
      // A failed refusal ends the loading and leaves the page open, so the button can be pressed
      // again.
      loading(false);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof ElectronicInvoiceRejectEditSuccessfullyState) {
      loading(false);
      showToast("فاکتور با موفقیت رد شد", { toastType: ToastType.TYPE_SUCCESS });
      // This page shows an invoice that no longer waits for an edit, so it closes itself on
      // success.
      route.close();
      // The list page beneath stays mounted and fetches by itself only on mount, so without this
      // event it would still show the refused invoice. The counts are refreshed for the same
      // reason.
      void bloc.add(new ElectronicInvoicesGetPendingEditEvent(InvoicesCode.waitForEdit));
      void bloc.add(new ElectronicInvoiceGetCountEvent());
    }
  });

  // Asks first, then sends. It doesn't wait for the result or touch the loading, both of which are
  // driven by the bloc's states in the listener above.
  const refuse = async () => {
    const sure = await GeneralUtils.showCupertinoBottomSheet<boolean>(
      <DeleteAlarmDialog
        title="رد درخواست ویرایش"
        description="آیا از رد درخواست ویرایش اطمینان دارید؟"
      />,
      { isDismissible: true, navigator },
    );
    // Only an explicit true goes on: dismissing the sheet gives some other value and counts as a
    // no. Without an invoice number there is nothing to address the refusal to, so it stops as
    // well.
    if (sure !== true || invoice.invoiceNumber === undefined) return;
    void bloc.add(
      new ElectronicInvoiceRejectEditEvent(invoice.invoiceNumber, invoice.encryptedInvoiceNumber),
    );
  };

  // The buttons are collected in display order: share, edit when available, refuse. As array
  // elements they need stable keys, so that the edit button arriving in the middle doesn't make
  // React mistake one button for another.
  const actions: ReactNode[] = [
    <ElectronicInvoiceShareIcon
      key="share"
      encryptedInvoiceNumber={invoice.encryptedInvoiceNumber}
    />,
  ];
  // Editing starts from the invoice's lines, so it waits for the fetched copy instead of using the
  // list entry.
  if (fetched) {
    actions.push(
      <button
        key="edit"
        type="button"
        className={styles.action}
        aria-label="ویرایش فاکتور"
        style={{ color: "var(--button)" }}
        onClick={() => void openEditRequest(navigator, fetched)}
      >
        <ZorvIcon glyph={ZorvGlyph.edit} />
      </button>,
    );
  }
  actions.push(
    <button
      key="refuse"
      type="button"
      className={styles.action}
      aria-label="رد درخواست ویرایش"
      style={{ color: "var(--red-text)" }}
      onClick={() => void refuse()}
    >
      <ZorvIcon glyph={ZorvGlyph.delete} />
    </button>,
  );

  return (
    <SmallHeadedPage
      title="جزئیات فاکتور"
      actions={actions}
      body={<ElectronicInvoicePendingEditDetailsBodyWidget invoice={invoice} bloc={bloc} />}
    />
  );
}
