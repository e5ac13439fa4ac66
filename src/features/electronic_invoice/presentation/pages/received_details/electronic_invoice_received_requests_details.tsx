// The payer's view of one invoice: fetched by its key, with pay, cancel and ask-for-changes while
// it is open. A payment whose outcome is unknown is never sent again: closing its receipt fetches
// the invoice anew, which then shows whether it was paid.
import { type ReactNode, useRef } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import {
  type AppNavigator,
  useNavigator,
  useRoute,
  useRouteActive,
} from "../../../../../core/navigation";
import { DeleteAlarmDialog } from "../../../../../shared/dialogs/delete_alarm/delete_alarm_dialog";
import {
  ToastType,
  useOwnLoading,
  useWidgetUtils,
} from "../../../../../shared/mixins/widget_utils";
import { decimalInt } from "../../../../../shared/models/json_readers";
import { promisesLaterRead } from "../../../../../shared/repos/state_change";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { acceptorIds } from "../../../../../shared/utils/general/general_utils_format";
import { ZorvGlyph, ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../../shared/widgets/overview";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import {
  PayInfo,
  PaymentDataItemRowModel,
  PaymentInfoDataModel,
  PaymentType,
  TransactionType,
} from "../../../../payment";
import { GetWalletBalanceEvent, WalletBloc } from "../../../../wallet";
import {
  type ElectronicInvoiceModel,
  InvoicesCode,
  payableAmountOf,
} from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceGetCountEvent,
  ElectronicInvoiceOnPayEvent,
  ElectronicInvoiceOnSuccessfulInfoPaymentState,
  ElectronicInvoicePaymentLoadingState,
  ElectronicInvoiceRejectEvent,
  ElectronicInvoiceShowPaymentErrorState,
  ElectronicInvoiceSuccessfullyGetInvoiceState,
  ElectronicInvoicesErrorRejectState,
  ElectronicInvoicesGetEvent,
  ElectronicInvoicesLoadingRejectState,
  ElectronicInvoicesRejectSuccessfullyState,
} from "../../blocs/electronic_invoice_event_state";
import { ElectronicInvoiceDetailsCard } from "../../widgets/electronic_invoice_details_card";
import { ElectronicInvoicePaymentCardWidget } from "../../widgets/electronic_invoice_payment_card_widget";
import { InvoiceIcon } from "../../widgets/invoice_drawing";
import { InvoiceFetchView } from "../../widgets/invoice_fetch_view";
import { useInvoiceFetch } from "../../widgets/use_invoice_fetch";
import { PAYMENT_ROUTE } from "../home/invoice_page_openers";
import styles from "../sent_details/details.module.css";
import { ElectronicInvoiceShareIcon } from "../share/electronic_invoice_share_icon";
import { showEditRequestSheet } from "./edit_electronic_invoice_bottom_sheet";
import { INVOICE_SERVICE_TITLE, invoiceFailureReceipt } from "./invoice_failure_receipt";

export const ReceivedTexts = {
  title: "جزئیات فاکتور",
  service: INVOICE_SERVICE_TITLE,
  pay: "پرداخت فاکتور",
  editRejected: "درخواست ویرایش شما رد شده است",
  cancelTitle: "لغو فاکتور",
  cancelQuestion: "آیا از لغو این فاکتور اطمینان دارید؟",
  withCommission: "مبلغ با احتساب کارمزد",
  invoiceAmount: "مبلغ فاکتور",
  noConnection: "خطا در برقراری ارتباط",
  editRequest: "درخواست ویرایش",
  cancel: "لغو فاکتور",
} as const;

const T = ReceivedTexts;
const SERVICE_CODE = 18;
const ICON = "request_money.png";
/** Statuses still open to payment: unpaid, edited, edit refused. */
const PAYABLE_STATUSES: ReadonlySet<number> = new Set([1, 5, 7]);

/** Whether the invoice offers pay, cancel and ask-for-changes: it must say it has not expired. */
export function hasActionBar(invoice: ElectronicInvoiceModel): boolean {
  return (
    invoice.isExpired === false &&
    invoice.invoiceStatus !== undefined &&
    PAYABLE_STATUSES.has(invoice.invoiceStatus)
  );
}

/** What the payment hand-over is opened with for `invoice`, which pays `amount` rials. */
export function invoicePaymentRequest(
  invoice: ElectronicInvoiceModel,
  amount: number,
): PaymentInfoDataModel {
  const title = invoice.title ?? "";
  return new PaymentInfoDataModel({
    amount,
    transactionType: TransactionType.buy,
    acceptorId: acceptorIds["کیف پول"],
    hasWalletPayment: true,
    hasCardPayment: true,
    hasPennark: true,
    hasSaveCheckBox: false,
    title,
    caption: title,
    iconAsset: ICON,
    dataItems: [
      new PaymentDataItemRowModel({
        title: invoice.commissionType === 2 ? T.withCommission : T.invoiceAmount,
      }),
    ],
  });
}

export function ElectronicInvoiceReceivedRequestsDetails(props: {
  encryptedInvoiceNumber: string;
}): ReactNode {
  const key = props.encryptedInvoiceNumber;
  const bloc = useBloc(ElectronicInvoiceBloc);
  const wallet = useBloc(WalletBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const routeActive = useRouteActive();
  const { showToast } = useWidgetUtils();
  const setLoading = useOwnLoading(navigator);
  const { state, fetch } = useInvoiceFetch(bloc, key);
  /** The invoice this page is paying: the dialog is up or the payment is on its way. */
  const paying = useRef<{ invoiceNumber: number; payInfo?: PayInfo } | undefined>(undefined);
  const cancelling = useRef(false);
  /** A rejection answered late: its later read still ends here. */
  const cancelLater = useRef(false);

  const refreshWalletBalance = () => void wallet.add(new GetWalletBalanceEvent());

  const onPaid = (s: ElectronicInvoiceOnSuccessfulInfoPaymentState, payInfo: PayInfo) =>
    showPaidReceipt(s, payInfo, {
      navigator,
      refreshWalletBalance,
    });

  const onPaymentFailed = (s: ElectronicInvoiceShowPaymentErrorState) =>
    showPaymentFailure(s, {
      navigator,
      refreshWalletBalance,
      // Whether it was paid shows on the invoice itself, fetched again.
      fetchAgain: () => {
        if (routeActive()) fetch();
      },
    });

  useBlocListener(bloc, (s) => {
    const own = paying.current;
    if (own?.payInfo !== undefined) {
      if (
        s instanceof ElectronicInvoicePaymentLoadingState &&
        s.invoiceNumber === own.invoiceNumber
      ) {
        setLoading(s.isLoading);
        return;
      }
      if (
        s instanceof ElectronicInvoiceOnSuccessfulInfoPaymentState &&
        (s.invoice.invoiceNumber ?? own.invoiceNumber) === own.invoiceNumber
      ) {
        paying.current = undefined;
        setLoading(false);
        onPaid(s, own.payInfo);
        return;
      }
      if (
        s instanceof ElectronicInvoiceShowPaymentErrorState &&
        s.failure.invoiceNumber === own.invoiceNumber
      ) {
        paying.current = undefined;
        setLoading(false);
        onPaymentFailed(s);
        return;
      }
    }
    if (!cancelling.current && !cancelLater.current) return;
    if (s instanceof ElectronicInvoicesLoadingRejectState) {
      setLoading(true);
    } else if (s instanceof ElectronicInvoicesErrorRejectState) {
      cancelling.current = false;
      cancelLater.current = promisesLaterRead(s.message);
      setLoading(false);
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof ElectronicInvoicesRejectSuccessfullyState) {
      cancelling.current = false;
      cancelLater.current = false;
      setLoading(false);
      route.close();
      void bloc.add(new ElectronicInvoicesGetEvent(InvoicesCode.received));
      void bloc.add(new ElectronicInvoiceGetCountEvent());
    }
  });

  const pay = async (invoice: ElectronicInvoiceModel) => {
    // One payment at a time: taps while the dialog is up or the payment runs do nothing.
    if (paying.current !== undefined || bloc.isPaying(invoice.invoiceNumber)) return;
    const amount = payableAmountOf(invoice);
    if (amount === undefined) {
      showToast(T.noConnection, { toastType: ToastType.TYPE_ERROR });
      return;
    }
    const own = { invoiceNumber: invoice.invoiceNumber ?? 0 };
    paying.current = own;
    const choice = await navigator.pushNamed<unknown>(PAYMENT_ROUTE, {
      arguments: invoicePaymentRequest(invoice, amount),
    });
    if (!(choice instanceof PayInfo) || !routeActive()) {
      paying.current = undefined;
      return;
    }
    paying.current = { ...own, payInfo: choice };
    void bloc.add(new ElectronicInvoiceOnPayEvent(choice, invoice));
  };

  const cancel = async (invoice: ElectronicInvoiceModel) => {
    if (cancelling.current) return;
    const result = await GeneralUtils.showCupertinoBottomSheet<unknown>(
      <DeleteAlarmDialog title={T.cancelTitle} description={T.cancelQuestion} hasComment />,
      { navigator, isDismissible: true, expand: true },
    );
    if (!isComment(result) || !routeActive()) return;
    cancelling.current = true;
    void bloc.add(new ElectronicInvoiceRejectEvent(invoice, result.comment));
  };

  return (
    <SmallHeadedPage
      title={T.title}
      actions={[<ElectronicInvoiceShareIcon key="share" encryptedInvoiceNumber={key} />]}
      body={
        <div className={styles.page}>
          <div className={`${styles.scroll} ${styles.padded}`}>
            <InvoiceFetchView state={state} onRetry={fetch}>
              {(invoice) => <ReceivedInvoiceContent invoice={invoice} />}
            </InvoiceFetchView>
          </div>
          {state instanceof ElectronicInvoiceSuccessfullyGetInvoiceState &&
            hasActionBar(state.invoice) && (
              <ReceivedActionBar
                invoice={state.invoice}
                onPay={(invoice) => void pay(invoice)}
                onEditRequest={(invoice) =>
                  void showEditRequestSheet(navigator, invoice, route.entry.key)
                }
                onCancel={(invoice) => void cancel(invoice)}
              />
            )}
        </div>
      }
    />
  );
}

/** Pay, ask for changes and cancel, under an invoice still open to them. */
function ReceivedActionBar(props: {
  invoice: ElectronicInvoiceModel;
  onPay: (invoice: ElectronicInvoiceModel) => void;
  onEditRequest: (invoice: ElectronicInvoiceModel) => void;
  onCancel: (invoice: ElectronicInvoiceModel) => void;
}): ReactNode {
  const { invoice } = props;
  return (
    <div className={styles.bar} data-testid="invoice-action-bar">
      <button type="button" className={styles.pay} onClick={() => props.onPay(invoice)}>
        {T.pay}
      </button>
      <button
        type="button"
        className={styles.iconAction}
        aria-label={T.editRequest}
        onClick={() => props.onEditRequest(invoice)}
      >
        <ZorvIcon glyph={ZorvGlyph.edit} color="var(--button)" />
      </button>
      <button
        type="button"
        className={styles.iconAction}
        aria-label={T.cancel}
        onClick={() => props.onCancel(invoice)}
      >
        <InvoiceIcon name="cancel" color="var(--red)" />
      </button>
    </div>
  );
}

function showPaidReceipt(
  s: ElectronicInvoiceOnSuccessfulInfoPaymentState,
  payInfo: PayInfo,
  page: { navigator: AppNavigator; refreshWalletBalance: () => void },
): void {
  const { navigator, refreshWalletBalance } = page;
  const byCard = payInfo.paymentType === PaymentType.normal;
  const paid = s.invoice;
  void showOverViewDialog(
    {
      amount: decimalInt(paid.paymentAmount) ?? 0,
      title: T.service,
      description: T.service,
      isShaparak: byCard,
      terminalId: paid.terminalId,
      stan: paid.stan,
      rrn: paid.rrn,
      cardNumber: byCard ? (payInfo.cardInfo?.pan ?? "") : "",
      pennarkAmount: payInfo.pennarkAmount,
      serviceCode: SERVICE_CODE,
      refreshWalletBalance,
    },
    { navigator },
  );
}

function showPaymentFailure(
  s: ElectronicInvoiceShowPaymentErrorState,
  page: { navigator: AppNavigator; refreshWalletBalance: () => void; fetchAgain: () => void },
): void {
  const { navigator, refreshWalletBalance } = page;
  const f = s.failure;
  void showFailedTransactionDialog(
    {
      ...invoiceFailureReceipt(f),
      refreshWalletBalance,
    },
    { navigator, onClose: f.isUndetermined ? page.fetchAgain : undefined },
  );
}

function isComment(result: unknown): result is { hasData: true; comment: string } {
  if (typeof result !== "object" || result === null) return false;
  const r = result as { hasData?: unknown; comment?: unknown };
  return r.hasData === true && typeof r.comment === "string";
}

function ReceivedInvoiceContent(props: { invoice: ElectronicInvoiceModel }): ReactNode {
  const { invoice } = props;
  const status = invoice.invoiceStatus;
  return (
    <div className={styles.content}>
      {status === 3 && (
        <section className={styles.rejectedCard}>
          <div className={styles.gap24} />
          <p className={styles.rejectedText}>{T.editRejected}</p>
          <div className={styles.gap16} />
          <hr className={styles.divider} />
          <div className={styles.gap24} />
          <p className={styles.rejectedText}>
            <OthersText text={invoice.description} />
          </p>
          <div className={styles.gap24} />
        </section>
      )}
      {invoice.paymentStatus === true && (
        <ElectronicInvoicePaymentCardWidget
          paymentDate={invoice.paymentDate}
          paymentTime={invoice.paymentTime}
          stan={invoice.stan}
        />
      )}
      {(status === 3 || status === 4) && <div className={styles.gap24} />}
      <ElectronicInvoiceDetailsCard invoice={invoice} isSender={false} />
      <div className={styles.clearBar} />
    </div>
  );
}

export default ElectronicInvoiceReceivedRequestsDetails;
