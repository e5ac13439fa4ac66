// The telecom payment sheets: the number, the two terms of the bill and the choice of the one to
// pay, then the hand-over, the payment and its answer. The parts every telecom sheet shares live
// here with the Irancell sheet; each sheet reads the inquiry result once, when it opens.
import { Info } from "lucide-react";
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useWhenGone } from "../../../../../core/bloc";
import { useNavigator, useRoute, useRouteActive } from "../../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import { NumberUtils } from "../../../../../shared/utils/common/number_utils";
import { acceptorIds } from "../../../../../shared/utils/general/general_utils_format";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ServicePictogram } from "../../../../../shared/widgets/icons/service_pictograms";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  type PayInfo,
  PaymentDataItemRowModel,
  PaymentInfoDataModel,
  type PaymentInfoDataModelArgs,
  TransactionType,
} from "../../../../payment";
import type { BillInfo } from "../../../data/models/bill_inquiry_models";
import { BillPaymentBloc } from "../../blocs/bill_payment_bloc";
import {
  type BillPaymentEvent,
  GoBackMobileFormEvent,
  GotIrancellBillInquiryState,
  type GotRightelBillInquiryState,
  PayIrancellBillEvent,
} from "../../blocs/bill_payment_event_state";
import {
  type BillPaymentResultsOptions,
  useBillPaymentResults,
} from "../../widgets/bill_payment_results";
import { BillTermRowWidget } from "../../widgets/bill_term_row_widget";
import { PAYMENT_ROUTE } from "../../widgets/general_bill_dialog";
import styles from "./irancell_bill_dialog.module.css";

export const TelecomSheetTexts = {
  pay: "تایید پرداخت",
  understood: "متوجه شدم",
  bothPaid: "این قبض پرداخت شده است و پس از تسویه سرویس دهنده، نهایی می شود",
  midPaid: "مبلغ میان دوره پرداخت شده است و پس از تسویه سرویس دهنده، نهایی می شود",
  endPaid: "مبلغ پایان دوره پرداخت شده است و پس از تسویه سرویس دهنده، نهایی می شود",
  mobileNumber: "شماره موبایل",
  phoneNumber: "شماره تلفن",
  billId: "شناسه قبض",
  status: "وضعیت",
  midTerm: "مبلغ میان دوره",
  endTerm: "مبلغ پایان دوره",
  currentDebt: "بدهی به روز",
  pendingTerm: "در انتظار تسویه",
  noDebt: "بدهی برای پرداخت وجود ندارد",
  saveBox: "ذخیره شماره همراه",
  paidBill: "پرداخت قبض",
} as const;

/** The kind of a mobile number in the pending saved entry. */
export const MRU_DATA_MOBILE = "5";
export const MOBILE_ACCEPTOR_ID = acceptorIds["تلفن همراه"] ?? "5";

export type BillTerm = "mid" | "end";

/** The notice over a bill one of whose terms is paid and waits for the provider's settlement. */
export function paidNotice(midPaid: boolean, endPaid: boolean): string | undefined {
  if (midPaid && endPaid) return TelecomSheetTexts.bothPaid;
  if (midPaid) return TelecomSheetTexts.midPaid;
  if (endPaid) return TelecomSheetTexts.endPaid;
  return undefined;
}

/** A term's rials with separators, in Persian digits; an absent amount is 0. */
export const termAmountText = (amount: number | undefined): string =>
  toPersianDigits(NumberUtils.separateThousand(amount ?? 0));

/** A detail row's value of the hand-over: Persian digits, nothing for an absent one. */
export const handOverValue = (value: string | undefined): string | undefined =>
  value ? toPersianDigits(value) : undefined;

/** The hand-over every telecom sheet offers: wallet or card, for a bill. */
export function telecomHandOver(args: PaymentInfoDataModelArgs): PaymentInfoDataModel {
  return new PaymentInfoDataModel({
    transactionType: TransactionType.bill,
    hasWalletPayment: true,
    hasCardPayment: true,
    ...args,
  });
}

export interface TermRowView {
  title: string;
  amount: number | undefined;
  highlighted: boolean;
  onTap: () => void;
}

export interface TelecomBillSheetProps {
  title: string;
  icon: string;
  iconSize: number;
  notice?: string;
  rows: readonly { label: string; value: string }[];
  terms: readonly TermRowView[];
  description?: string;
  confirmText: string;
  confirmDisabled?: boolean;
  onConfirm: () => void;
}

/** The layout every telecom sheet shares. */
export function TelecomBillSheet(props: TelecomBillSheetProps): ReactNode {
  const route = useRoute();
  return (
    <BottomSheetFrame
      title={props.title}
      titleIcon={<ServicePictogram file={props.icon} size={props.iconSize} />}
      billData
      confirmText={props.confirmText}
      confirmDisabled={props.confirmDisabled}
      onConfirmPressed={props.onConfirm}
      onBackPressed={() => route.close()}
    >
      <div className={styles.card}>
        {props.notice !== undefined && (
          <p className={styles.notice}>
            <Info size={20} aria-hidden="true" focusable="false" className={styles.info} />
            <span>{props.notice}</span>
          </p>
        )}
        {props.rows.map((row) => (
          <p key={row.label} className={styles.row}>
            <span>{row.label}</span>
            <span className={styles.value}>{row.value}</span>
          </p>
        ))}
        <hr className={styles.divider} />
        {props.terms.map((term) => (
          <button
            key={term.title}
            type="button"
            className={styles.term}
            aria-pressed={term.highlighted}
            onClick={term.onTap}
          >
            <BillTermRowWidget
              title={term.title}
              amount={termAmountText(term.amount)}
              isSelected={term.highlighted}
            />
          </button>
        ))}
        {props.description !== undefined && (
          <p className={styles.notice}>
            <Info size={20} aria-hidden="true" focusable="false" className={styles.info} />
            <span>
              <OthersText text={toPersianDigits(props.description)} />
            </span>
          </p>
        )}
      </div>
    </BottomSheetFrame>
  );
}

export interface TelecomPayment {
  /** Hands `data` over and sends the event built from what the payer chose. */
  pay(data: PaymentInfoDataModel, event: (payInfo: PayInfo) => BillPaymentEvent): Promise<void>;
  /** The toasts of a term tap and of a bill with nothing to pay. */
  pendingTerm(): void;
  noDebt(): void;
}

/**
 * The payment side of a telecom sheet: the hand-over (a second confirm while it is open is
 * ignored), the answers of the payment, and, for the mobile sheets, telling the controller the
 * sheet has closed.
 */
export function useTelecomPayment(
  bloc: BillPaymentBloc,
  results: Omit<BillPaymentResultsOptions, "onUndeterminedClosed">,
  tellsClosing: boolean,
): TelecomPayment {
  const navigator = useNavigator();
  const route = useRoute();
  const routeActive = useRouteActive();
  const { showToast } = useWidgetUtils();
  const handingOver = useRef(false);

  useBillPaymentResults(bloc, {
    ...results,
    // Back on the form, a new inquiry shows what became of the bill.
    onUndeterminedClosed: () => route.close(),
  });

  useWhenGone(tellsClosing ? () => void bloc.add(new GoBackMobileFormEvent()) : undefined);

  return {
    async pay(data, event) {
      if (handingOver.current) return;
      handingOver.current = true;
      let payInfo: PayInfo | undefined;
      try {
        payInfo = await navigator.pushNamed<PayInfo>(PAYMENT_ROUTE, { arguments: data });
      } finally {
        handingOver.current = false;
      }
      if (!payInfo || !routeActive()) return;
      void bloc.add(event(payInfo));
    },
    pendingTerm: () =>
      showToast(TelecomSheetTexts.pendingTerm, { toastType: ToastType.TYPE_WARNING }),
    noDebt: () => showToast(TelecomSheetTexts.noDebt),
  };
}

type OperatorResult = GotIrancellBillInquiryState | GotRightelBillInquiryState;

/** What tells the Irancell sheet from the Rightel one. */
export interface OperatorSheetKind {
  result: abstract new (...args: never[]) => OperatorResult;
  title: string;
  icon: string;
  serviceKey: string;
  /** The debt payment's own states (Irancell). */
  irancell: boolean;
  /** Whether the sheet shows the bill id row for these terms. */
  showsBillId(mid: BillInfo | undefined, end: BillInfo | undefined): boolean;
  /** What the payer pays for a term's amount. */
  payable(amount: number, minAmount: number): number;
  handOverRows(
    mid: BillInfo | undefined,
    end: BillInfo | undefined,
    number: string,
  ): PaymentDataItemRowModel[];
  event(bill: BillInfo, payInfo: PayInfo, number: string, minAmount: number): BillPaymentEvent;
  /** The receipts' amount: the state's, unless the kind shows the chosen term's. */
  receiptAmount?(termAmount: number): number;
}

interface OperatorBill {
  number: string;
  mid: BillInfo | undefined;
  end: BillInfo | undefined;
  midPaid: boolean;
  endPaid: boolean;
  description: string | undefined;
  minAmount: number;
}

/** Without the kind's result, both terms count as paid and the sheet only informs. */
function readOperatorBill(state: unknown, kind: OperatorSheetKind): OperatorBill {
  if (!(state instanceof kind.result)) {
    return {
      number: "",
      mid: undefined,
      end: undefined,
      midPaid: true,
      endPaid: true,
      description: undefined,
      minAmount: 0,
    };
  }
  return {
    number: state.mobileNumber,
    mid: state.midTerm,
    end: state.endTerm,
    midPaid: state.isFinallyMidTermSettlement,
    endPaid: state.isFinallyEndTermSettlement,
    description: state.billDescription,
    minAmount: state.minAmount,
  };
}

/** A term can be chosen when it has something to pay and is not paid already. */
function choosable(bill: BillInfo | undefined, paid: boolean): boolean {
  return !paid && (bill?.amount ?? 0) > 0;
}

export function initialOperatorTerm(b: OperatorBill): BillTerm | undefined {
  if (choosable(b.mid, b.midPaid)) return "mid";
  if (choosable(b.end, b.endPaid)) return "end";
  return undefined;
}

/** The Irancell and Rightel sheets. */
export function OperatorBillDialog(props: {
  saveOffer: boolean;
  kind: OperatorSheetKind;
}): ReactNode {
  const T = TelecomSheetTexts;
  const { kind } = props;
  const bloc = useBloc(BillPaymentBloc);
  const route = useRoute();
  const [bill] = useState(() => readOperatorBill(bloc.state, kind));
  const [selected, setSelected] = useState<BillTerm | undefined>(() => initialOperatorTerm(bill));
  const bothPaid = bill.midPaid && bill.endPaid;
  // Without the mid term chosen, the end term is the one shown and paid.
  const chosen = selected === "mid" ? bill.mid : bill.end;
  const chosenAmount = chosen?.amount ?? 0;

  const payment = useTelecomPayment(
    bloc,
    {
      title: kind.title,
      serviceKey: kind.serviceKey,
      irancell: kind.irancell,
      description: `${T.paidBill} ${bill.number}`,
      billType: kind.title,
      mruText: `${MRU_DATA_MOBILE}|${bill.number}`,
      billId: chosen?.billId,
      paymentId: chosen?.paymentId,
      amount: kind.receiptAmount ? () => kind.receiptAmount?.(chosenAmount) ?? 0 : undefined,
    },
    true,
  );

  const term = (which: BillTerm, title: string): TermRowView => {
    const termBill = which === "mid" ? bill.mid : bill.end;
    const paid = which === "mid" ? bill.midPaid : bill.endPaid;
    return {
      title,
      amount: termBill?.amount,
      highlighted: selected === which,
      onTap: () => {
        if ((termBill?.amount ?? 0) <= 0) return;
        if (paid) payment.pendingTerm();
        else setSelected(which);
      },
    };
  };

  const onConfirm = () => {
    if (bothPaid) {
      route.close();
      return;
    }
    if (chosen === undefined || chosenAmount <= 0) {
      payment.noDebt();
      return;
    }
    const amount = kind.payable(chosenAmount, bill.minAmount);
    void payment.pay(
      telecomHandOver({
        amount,
        acceptorName: kind.title,
        acceptorId: MOBILE_ACCEPTOR_ID,
        hasSaveCheckBox: props.saveOffer,
        saveCheckBoxTitle: T.saveBox,
        hasPennark: true,
        dataItems: kind.handOverRows(bill.mid, bill.end, bill.number),
        iconAsset: kind.icon,
        caption: kind.title,
        description: `${T.paidBill} ${kind.title}`,
      }),
      (payInfo) => kind.event(chosen.withAmount(amount), payInfo, bill.number, bill.minAmount),
    );
  };

  const rows: { label: string; value: string }[] = [
    { label: T.mobileNumber, value: toPersianDigits(bill.number) },
  ];
  if (kind.showsBillId(bill.mid, bill.end)) {
    rows.push({ label: T.billId, value: toPersianDigits(chosen?.billId || "0") });
  }

  return (
    <TelecomBillSheet
      title={kind.title}
      icon={kind.icon}
      iconSize={24}
      notice={paidNotice(bill.midPaid, bill.endPaid)}
      rows={rows}
      terms={[term("mid", T.midTerm), term("end", T.endTerm)]}
      description={bill.description}
      confirmText={bothPaid ? T.understood : T.pay}
      confirmDisabled={selected === undefined && !bothPaid}
      onConfirm={onConfirm}
    />
  );
}

const hasBillId = (bill: BillInfo | undefined) => (bill?.billId ?? "") !== "";

const IRANCELL: OperatorSheetKind = {
  result: GotIrancellBillInquiryState,
  title: "ایرانسل",
  icon: "irancell_bill.png",
  serviceKey: "mtn",
  irancell: true,
  showsBillId: (mid, end) => hasBillId(mid) && hasBillId(end),
  // The operator takes no less than its minimum.
  payable: (amount, minAmount) => Math.max(minAmount, amount),
  handOverRows: (mid, end, number) => [
    ...(hasBillId(mid) && hasBillId(end)
      ? [
          new PaymentDataItemRowModel({
            title: TelecomSheetTexts.billId,
            value: handOverValue(mid?.billId),
          }),
        ]
      : []),
    new PaymentDataItemRowModel({
      title: TelecomSheetTexts.mobileNumber,
      value: handOverValue(number),
    }),
  ],
  event: (bill, payInfo, number, minAmount) =>
    new PayIrancellBillEvent(bill, payInfo, number, minAmount),
};

export function IrancellBillDialog(props: { saveOffer: boolean }): ReactNode {
  return <OperatorBillDialog saveOffer={props.saveOffer} kind={IRANCELL} />;
}
