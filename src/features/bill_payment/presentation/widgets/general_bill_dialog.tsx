// The sheet between an inquiry and the payment of a bill with one amount (water, electricity,
// gas, or any bill by bill id and payment id): the bill as a ticket, the hand-over, the payment
// and its answer. A bill that is paid and waits for the provider's settlement is only shown.
import { Info } from "lucide-react";
import { type ReactNode, useRef } from "react";
import type { Bloc } from "../../../../core/bloc";
import { useNavigator, useRoute, useRouteActive } from "../../../../core/navigation";
import { useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  type PayInfo,
  PaymentDataItemRowModel,
  PaymentInfoDataModel,
  TransactionType,
} from "../../../payment";
import { BillInfo } from "../../data/models/bill_inquiry_models";
import {
  type BillPaymentEvent,
  type BillPaymentState,
  PayBillEvent,
} from "../blocs/bill_payment_event_state";
import { useBillPaymentResults } from "./bill_payment_results";
import styles from "./general_bill_dialog.module.css";
import { TicketCut } from "./ticket_cut";

export const GeneralBillTexts = {
  pay: "تایید پرداخت",
  understood: "متوجه شدم",
  pending: "این قبض پرداخت شده است و پس از تسویه سرویس دهنده، نهایی می شود",
  billId: "شناسه قبض",
  paymentId: "شناسه پرداخت",
  holder: "نام و نام خانوادگی",
  deadline: "مهلت پرداخت",
  payable: "قابل پرداخت",
  noDebt: "بدهی برای پرداخت وجود ندارد",
  saveBox: "ذخیره شناسه قبض",
} as const;

export const PAYMENT_ROUTE = "/route_payment_dialog";
/** The kind of a saved bill id in the pending saved entry. */
export const MRU_DATA_BILL = "1";

export interface GeneralBillDialogProps {
  billId?: string;
  paymentId?: string;
  /** The sheet's title and the bill's name: "قبض آب", ..., or the reply's bill type name. */
  title: string;
  /** As the server gives it; an empty text still shows its row. */
  paymentDeadline?: string;
  acceptorId: string;
  holderName?: string;
  /** Rials. */
  amount?: number;
  bloc: Bloc<BillPaymentEvent, BillPaymentState>;
  /** An icon file of the catalogue ("water.png", ...). */
  icon: string;
  /** Offer to save the bill id (typed, not picked from the saved bills). */
  saveOffer: boolean;
  /** Paid already, waiting for the provider's settlement: nothing to pay. */
  isFinallySettlement: boolean;
  /** Rials of a hot-billing payment; absent for a plain one. */
  commission?: number;
}

function Row(props: { label: string; value: ReactNode; strong?: boolean }): ReactNode {
  return (
    <p
      className={props.strong ? `${styles.row} ${styles.strong}` : styles.row}
      data-row={props.label}
    >
      <span>{props.label}</span>
      <span className={styles.value} data-testid="bill-row-value">
        {props.value}
      </span>
    </p>
  );
}

const digits = (value: string | undefined): string | undefined =>
  value === undefined ? undefined : toPersianDigits(value);

export function GeneralBillDialog(props: GeneralBillDialogProps): ReactNode {
  const T = GeneralBillTexts;
  const { bloc } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const routeActive = useRouteActive();
  const { showToast } = useWidgetUtils();
  // The hand-over is open: a second tap would open another and pay twice.
  const handingOver = useRef(false);
  const pending = props.isFinallySettlement;
  const hotBilling = props.commission !== undefined;

  useBillPaymentResults(bloc, {
    title: props.title,
    serviceKey: "general_bill",
    mruText: props.billId === undefined ? undefined : `${MRU_DATA_BILL}|${props.billId}`,
    billId: props.billId,
    paymentId: props.paymentId,
    serviceCode: 10,
    onUndeterminedClosed: () => route.close(),
  });

  const handOverData = (amount: number) =>
    new PaymentInfoDataModel({
      amount,
      transactionType: TransactionType.bill,
      acceptorName: props.title,
      acceptorId: props.acceptorId,
      hasWalletPayment: true,
      hasCardPayment: true,
      hasSaveCheckBox: props.saveOffer,
      saveCheckBoxTitle: T.saveBox,
      hasPennark: true,
      dataItems: [
        new PaymentDataItemRowModel({ title: T.billId, value: digits(props.billId) }),
        new PaymentDataItemRowModel({ title: T.paymentId, value: digits(props.paymentId) }),
      ],
      iconAsset: props.icon,
      caption: props.title,
      description: props.title,
      useWalletAcceptorId: hotBilling,
      fee: props.commission,
    });

  const onConfirm = async () => {
    if (pending) {
      route.close();
      return;
    }
    const amount = props.amount ?? 0;
    if (amount <= 0) {
      showToast(T.noDebt);
      return;
    }
    if (handingOver.current) return;
    handingOver.current = true;
    let payInfo: PayInfo | undefined;
    try {
      payInfo = await navigator.pushNamed<PayInfo>(PAYMENT_ROUTE, {
        arguments: handOverData(amount),
      });
    } finally {
      handingOver.current = false;
    }
    if (!payInfo || !routeActive()) return;
    void bloc.add(
      new PayBillEvent({
        bill: new BillInfo({ billId: props.billId, paymentId: props.paymentId, amount }),
        payInfo,
        hotBilling,
        hotBillingAmount: props.commission ?? 0,
      }),
    );
  };

  return (
    <BottomSheetFrame
      title={props.title}
      titleIcon={<ServicePictogram file={props.icon} size={24} />}
      billData
      confirmText={pending ? T.understood : T.pay}
      onConfirmPressed={() => void onConfirm()}
      onBackPressed={() => route.close()}
    >
      <div className={styles.card}>
        {pending && (
          <p className={styles.pending}>
            <Info size={20} aria-hidden="true" focusable="false" className={styles.info} />
            <span>{T.pending}</span>
          </p>
        )}
        <Row label={T.billId} value={digits(props.billId) ?? "-"} />
        <Row label={T.paymentId} value={digits(props.paymentId) ?? "-"} />
        {props.holderName !== undefined && (
          <Row label={T.holder} value={<OthersText text={toPersianDigits(props.holderName)} />} />
        )}
        <TicketCut behind="var(--grey-50)" />
        {props.paymentDeadline !== undefined && (
          <Row label={T.deadline} value={toPersianDigits(props.paymentDeadline)} />
        )}
        <Row label={T.payable} value={GeneralUtils.toRials(props.amount ?? 0) ?? ""} strong />
      </div>
    </BottomSheetFrame>
  );
}
