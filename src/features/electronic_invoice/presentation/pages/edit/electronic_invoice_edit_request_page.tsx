// The sender's edit of an invoice whose receiver asked for changes: its lines and, when it has
// one, its expiry date; the commission is confirmed again before the edit is sent.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useBlocState, useOnMount } from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toLatinDigits, toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ZorvGlyph, ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { ModalHeadedPage } from "../../../../../shared/widgets/page_frames/modal_headed_page";
import { PersianCalenderDialog } from "../../../../../shared/widgets/persian_date_text_form_field/persian_calender_dialog";
import { getTodayDateTime } from "../../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import {
  type ElectronicInvoiceModel,
  InvoicesCode,
} from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceAddProductErrorState,
  ElectronicInvoiceCheckCommissionCalculateState,
  ElectronicInvoiceCloseNewRequestDialogState,
  ElectronicInvoiceConfirmedCalculatedCommissionState,
  ElectronicInvoiceEditRequestExpireDateEvent,
  ElectronicInvoiceGetCountEvent,
  ElectronicInvoiceNewRequestNextButtonDisableState,
  ElectronicInvoiceNewRequestNextButtonEnableState,
  ElectronicInvoiceNewRequestProductsChangedState,
  ElectronicInvoiceOnEditRequestClosedEvent,
  ElectronicInvoiceOnNewRequestButtonClickedEvent,
  ElectronicInvoicePendingRequestEditPageInitEvent,
  ElectronicInvoicesErrorUpdateState,
  ElectronicInvoicesGetPendingEditEvent,
  ElectronicInvoicesLoadingUpdateState,
  ElectronicInvoicesUpdateSuccessfullyState,
  ElectronicInvoiceUpdateEvent,
} from "../../blocs/electronic_invoice_event_state";
import { ElectronicInvoiceDetailItemWidget } from "../../widgets/electronic_invoice_detail_item_widget";
import { openCommissionSheet } from "../new_request/electronic_invoice_calculate_commission_bottom_sheet";
import { AddToInvoiceButton } from "../new_request/electronic_invoice_new_request_add_product_dialog";
import { LATEST_EXPIRY } from "../new_request/electronic_invoice_new_request_expire_date_page";
import { closeSheetAbove } from "../new_request/electronic_invoice_new_request_products_page";
import { ElectronicInvoiceNewRequestEmptyListWidget } from "../new_request/electronic_invoice_product_widgets";
import styles from "./edit.module.css";

/**
 * The g flag is required, because matchAll throws on a regular expression without it. The year
 * must lie in 1300 to 1499, which fits a Persian calendar year; month and day may each have one or
 * two digits and are checked for shape, not for range.
 */
const DATE_PATTERN = /(1[34]\d\d)\/(\d\d?)\/(\d\d?)/g;

/** A picked date as "yyyy/MM/dd"; nothing unless the text holds exactly one such date. */
export function pickedExpiryDate(text: string): string | undefined {
  // \d matches ASCII digits only, so the text goes through toLatinDigits before the pattern sees
  // it.
  const found = [...toLatinDigits(text).matchAll(DATE_PATTERN)];
  // With no date, or with two, there is no single pick to take, so the caller gets undefined and
  // leaves the expiry date as it was.
  if (found.length !== 1) return undefined;
  // The skipped first element is the whole match. The length check above ensures there is one, and
  // all three groups are mandatory in the pattern, so none of them is undefined.
  const [, year, month, day] = found[0] as RegExpMatchArray;
  // "1403/7/5" becomes "1403/07/05"; the pattern already fixes the year at four digits.
  return `${year}/${month.padStart(2, "0")}/${day.padStart(2, "0")}`;
}

/**
 * The edit lives in the bloc, not in this component. Mounting hands the invoice over, and the
 * lines and totals come back as products-changed states. The quote button sends an event, the bloc
 * answers with a commission amount, the sheet shows it, and only the confirmed-commission state
 * makes this component send the update. Success, failure and loading then arrive as further states
 * in the listener below.
 */
export function ElectronicInvoiceEditRequestBody(props: {
  bloc: ElectronicInvoiceBloc;
  invoice: ElectronicInvoiceModel;
}): ReactNode {
  const { bloc, invoice } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const loading = useOwnLoading(navigator);
  // The initializer runs on the first render only, so this keeps the state the bloc was in when
  // the page opened. Later comparisons are by identity: a state that is still this very object was
  // emitted before this opening and says nothing about this invoice's edit.
  const [openedWith] = useState(() => bloc.state);
  const latest = useBlocState(
    bloc,
    (s) => s instanceof ElectronicInvoiceNewRequestProductsChangedState,
  );
  // A products state left from an earlier request or edit would show another invoice's lines, so
  // it counts only once it differs from the opening state. Until then shown is undefined, the
  // summary is left out and the empty-list widget is drawn.
  const shown =
    latest instanceof ElectronicInvoiceNewRequestProductsChangedState && latest !== openedWith
      ? latest.changed
      : undefined;
  const button = useBlocState(
    bloc,
    (s) =>
      s instanceof ElectronicInvoiceNewRequestNextButtonDisableState ||
      s instanceof ElectronicInvoiceNewRequestNextButtonEnableState,
  );
  // While no newer button state has come, the invoice's own lines decide: with three lines the
  // button is enabled, with none it is disabled. After that only a Disable state turns it off.
  const canQuote =
    button === openedWith
      ? invoice.invoiceDetails.length > 0
      : !(button instanceof ElectronicInvoiceNewRequestNextButtonDisableState);

  // Set up once per opening: a redraw keeps the edits made so far.
  useOnMount(() => {
    void bloc.add(new ElectronicInvoicePendingRequestEditPageInitEvent(invoice));
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof ElectronicInvoicesUpdateSuccessfullyState) {
      // Both outcomes of the update end the loading, here and in the error branch; a branch that
      // left it out would keep the page loading.
      loading(false);
      showToast("فاکتور با موفقیت ویرایش شد", { toastType: ToastType.TYPE_SUCCESS });
      // This page and the pending-edit details beneath it.
      navigator.pop();
      // The second pop relies on this page lying directly over the details page. Opened over
      // anything else, it would take that page away instead.
      navigator.pop();
      // The pending list fetches by itself only when it mounts, so it has to be asked for again
      // here; the counts are asked for again along with it.
      void bloc.add(new ElectronicInvoicesGetPendingEditEvent(InvoicesCode.waitForEdit));
      void bloc.add(new ElectronicInvoiceGetCountEvent());
    } else if (state instanceof ElectronicInvoicesErrorUpdateState) {
      loading(false);
      // The page stays open after a failure, so the edits are still on screen and the quote can be
      // asked for again.
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof ElectronicInvoicesLoadingUpdateState) {
      loading(true);
    } else if (state instanceof ElectronicInvoiceNewRequestProductsChangedState) {
      // Only a change to the lines closes a sheet opened over this page. Other products states,
      // such as one that leaves the lines alone, redraw the summary and keep the sheet. The entry
      // key tells closeSheetAbove which page is this one.
      if (state.changed.linesChanged) closeSheetAbove(navigator, route.entry.key);
    } else if (state instanceof ElectronicInvoiceAddProductErrorState) {
      // Unlike the branches around it, this one closes nothing, so a sheet that is open stays
      // there for another try.
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof ElectronicInvoiceCloseNewRequestDialogState) {
      closeSheetAbove(navigator, route.entry.key);
    } else if (state instanceof ElectronicInvoiceCheckCommissionCalculateState) {
      // Showing the amount sends no edit. The promise is dropped because the answer is taken from
      // the bloc, as the confirmed-commission state handled next.
      void openCommissionSheet(navigator, bloc, state.amount, "تایید ویرایش");
    } else if (state instanceof ElectronicInvoiceConfirmedCalculatedCommissionState) {
      if (invoice.invoiceNumber !== undefined) {
        // The event carries just the invoice number, so the edited lines and date have to be in
        // the bloc already. An invoice without a number gives the update nothing to address, and
        // no event is sent.
        void bloc.add(new ElectronicInvoiceUpdateEvent(invoice.invoiceNumber));
      }
    }
  });

  // Opens the calendar between today and LATEST_EXPIRY. Today is worked out at each opening rather
  // than once per page, so a page left open past midnight gets the new lower bound.
  const pickDate = async () => {
    const chosen = await GeneralUtils.showCupertinoBottomSheet<string>(
      <PersianCalenderDialog
        initialText={bloc.currentInvoice?.expireDate ?? invoice.expireDate ?? ""}
        maxDateTime={LATEST_EXPIRY}
        minDateTime={getTodayDateTime()}
      />,
      { isDismissible: true, navigator },
    );
    // Closing the sheet without a pick gives no string, and the date is left alone.
    if (typeof chosen !== "string") return;
    const date = pickedExpiryDate(chosen);
    // Nothing is stored locally: the summary shows the new date when the bloc emits its next
    // products state.
    if (date !== undefined) void bloc.add(new ElectronicInvoiceEditRequestExpireDateEvent(date));
  };

  // Before the first products state of this opening there are no lines to draw, even when the
  // invoice has some.
  const lines = shown?.lines ?? [];
  return (
    <div className={styles.editBody}>
      <div className={styles.editForm}>
        {shown && !shown.isEmpty && (
          <div data-testid="edit-summary">
            <div className={`${styles.summaryRow} ${styles.bold}`}>
              <span>مجموع قابل پرداخت</span>
              <span>{shown.totalAmountText}</span>
            </div>
            <div className={styles.summaryRow}>
              <span>تعداد</span>
              <span>{`${shown.itemCountText} مورد`}</span>
            </div>
            {shown.expireDate !== undefined && (
              <div className={styles.summaryRow}>
                <span>تاریخ انقضا</span>
                <span className={styles.dateEnd}>
                  <button
                    type="button"
                    className={styles.action}
                    aria-label="تغییر تاریخ انقضا"
                    style={{ color: "var(--button)" }}
                    onClick={() => void pickDate()}
                  >
                    <ZorvIcon glyph={ZorvGlyph.edit} />
                  </button>
                  {toPersianDigits(shown.expireDate)}
                </span>
              </div>
            )}
            <div className={styles.thickDivider} />
          </div>
        )}
        {lines.length > 0 ? (
          lines.map((line) => (
            <div key={line.productTitle.toLowerCase()} className={styles.line}>
              <ElectronicInvoiceDetailItemWidget line={line} />
            </div>
          ))
        ) : (
          <ElectronicInvoiceNewRequestEmptyListWidget />
        )}
      </div>
      <div className={styles.bar}>
        <ConfirmButton
          text="استعلام کارمزد"
          isDisable={!canQuote}
          color="var(--blue)"
          // White reads under 4.5:1 on the blue: black there.
          textColor="var(--black)"
          onPressed={
            canQuote
              ? () => void bloc.add(new ElectronicInvoiceOnNewRequestButtonClickedEvent())
              : undefined
          }
        />
        <AddToInvoiceButton bloc={bloc} />
      </div>
    </div>
  );
}

export function ElectronicInvoiceEditRequestPage(props: {
  invoice: ElectronicInvoiceModel;
}): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  const route = useRoute();
  return (
    <ModalHeadedPage
      title="درخواست ویرایش"
      backgroundColor="var(--grey-50)"
      onClosePressed={() => {
        // The bloc outlives this page, since the pages beneath use it too, so it is told that the
        // edit has ended before the route closes.
        void bloc.add(new ElectronicInvoiceOnEditRequestClosedEvent());
        route.close();
      }}
      body={<ElectronicInvoiceEditRequestBody bloc={bloc} invoice={props.invoice} />}
    />
  );
}
