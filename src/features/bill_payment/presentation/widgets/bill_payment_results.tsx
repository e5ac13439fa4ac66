// What every bill payment sheet does with the answer of its payment: the loading dialog while it
// runs, the failure sheet (undetermined when nothing readable came back), and on success the
// settlement warning, the pending saved entry and the receipt.
import { useRef } from "react";
import { BillType } from "../../../../core/base_models/enums";
import { type Bloc, useBloc, useBlocListener } from "../../../../core/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import { PaymentType } from "../../../payment";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import {
  BillPaymentErrorState,
  type BillPaymentEvent,
  type BillPaymentState,
  IrancellBillErrorPaymentState,
  LoadingBillState,
  LoadingIrancellBillPaymentState,
  SuccessfullyPaidBillState,
  SuccessPIrancellBillPaymentState,
} from "../blocs/bill_payment_event_state";

export const BillPaymentResultTexts = {
  pendingSettlement: "در انتظار تسویه سرویس دهنده",
  paid: "پرداخت موفق",
} as const;

/** The receipt's name of a bill kind. */
export function billTypeLabel(kind: BillType | undefined): string {
  switch (kind) {
    case BillType.water:
      return "آب";
    case BillType.elc:
      return "برق";
    case BillType.gas:
      return "گاز";
    case BillType.phone:
      return "تلفن ثابت";
    case BillType.mobile:
      return "همراه اول";
    default:
      return "پرداخت با شناسه";
  }
}

export interface BillPaymentResultsOptions {
  /** The failure sheet's and the receipt's title. */
  title: string;
  /** Names the failure's analytics event ("general_bill", "mtn", ...). */
  serviceKey: string;
  /** The receipt's header; "پرداخت موفق" and the title unless given. */
  description?: string;
  /** The receipt's bill kind; the label of the paid state's kind unless given. */
  billType?: string;
  /** Stored as the pending saved entry when the payer ticked the save box; nothing when absent. */
  mruText?: string;
  billId?: string;
  paymentId?: string;
  /** The paying service's catalogue code on the receipt; 0 unless given. */
  serviceCode?: number;
  /** The rials both sheets show, from the state's; the state's own unless given. */
  amount?: (stateAmount: number) => number;
  /** Whether a payment waiting for settlement gets the warning first; true unless false. */
  settlementWarning?: boolean;
  /** The Irancell debt payment's states in place of the bill payment's. */
  irancell?: boolean;
  /** Runs when an undetermined receipt closes (the sheet closes itself with it). */
  onUndeterminedClosed?: () => void;
}

type BillBloc = Bloc<BillPaymentEvent, BillPaymentState>;
type PaidState = SuccessfullyPaidBillState | SuccessPIrancellBillPaymentState;
type FailedState = BillPaymentErrorState | IrancellBillErrorPaymentState;

/**
 * Shows the answers of the payments sent from the calling sheet. The options are read when an
 * answer arrives, so a sheet may change them (the chosen term) from render to render.
 */
export function useBillPaymentResults(bloc: BillBloc, options: BillPaymentResultsOptions): void {
  const navigator = useNavigator();
  const route = useRoute();
  const wallet = useBloc(WalletBloc);
  const { showToast } = useWidgetUtils();
  const setLoading = useOwnLoading(navigator);
  const latest = useRef(options);
  latest.current = options;

  /** On the stack with no page over it: an answer that arrives elsewhere is not shown here. */
  const isShown = () => {
    const entries = navigator.entries;
    const at = entries.findIndex((e) => e.key === route.entry.key);
    return at >= 0 && entries.slice(at + 1).every((e) => e.kind !== "page");
  };

  const refreshWalletBalance = () => void wallet.add(new GetWalletBalanceEvent());

  const shownAmount = (stateAmount: number) => latest.current.amount?.(stateAmount) ?? stateAmount;

  const onFailure = (state: FailedState) => {
    const o = latest.current;
    const undetermined = state.isUndetermined;
    void showFailedTransactionDialog(
      {
        amount: shownAmount(state.amount),
        message: state.message,
        serviceKey: o.serviceKey,
        isShaparak: state.paidByCard,
        terminalId: state.terminalId,
        title: o.title,
        stan: state.traceNumber ?? "-",
        rrn: state.referenceNumber ?? "-",
        pennarkAmount: state.pennarkAmount,
        isUndetermined: undetermined,
        // The payment may have been taken, whatever the answer said.
        refreshWalletBalance,
      },
      {
        navigator,
        // Back on the form, a new inquiry shows what really happened to the bill.
        onClose: undetermined ? () => latest.current.onUndeterminedClosed?.() : undefined,
      },
    );
  };

  const onSuccess = async (state: PaidState) => {
    const o = latest.current;
    if (state.isFinallySettlement && o.settlementWarning !== false) {
      showToast(BillPaymentResultTexts.pendingSettlement, { toastType: ToastType.TYPE_WARNING });
    }
    if (state.payInfo.saveDestination && o.mruText !== undefined) {
      // A store that cannot be written loses only the offer to save; the receipt still shows.
      await LocalDB.setMruData(o.mruText).catch(() => undefined);
    }
    const byCard = state.payInfo.paymentType === PaymentType.normal;
    const data = state.response.data;
    const kind = state instanceof SuccessfullyPaidBillState ? state.billType : undefined;
    void showOverViewDialog(
      {
        amount: shownAmount(state.amount),
        description: toPersianDigits(o.description ?? `${BillPaymentResultTexts.paid} ${o.title}`),
        isShaparak: byCard,
        terminalId: data?.terminalId,
        title: o.title,
        cardNumber: byCard ? (state.payInfo.cardInfo?.pan ?? "") : "",
        stan: data?.stan,
        rrn: data?.rrn,
        billId: o.billId,
        paymentId: o.paymentId,
        billType: o.billType ?? billTypeLabel(kind),
        pennarkAmount: state.payInfo.pennarkAmount,
        serviceCode: o.serviceCode ?? 0,
        refreshWalletBalance,
      },
      { navigator },
    ).then(() => {
      // However the receipt went, the paid bill's sheet goes with it.
      if (navigator.isOnStack(route.entry.key)) route.close();
    });
  };

  useBlocListener(bloc, (state) => {
    const irancell = latest.current.irancell === true;
    const Loading = irancell ? LoadingIrancellBillPaymentState : LoadingBillState;
    const Failed = irancell ? IrancellBillErrorPaymentState : BillPaymentErrorState;
    const Paid = irancell ? SuccessPIrancellBillPaymentState : SuccessfullyPaidBillState;
    if (state instanceof Loading) {
      setLoading(state.loading);
    } else if (state instanceof Failed) {
      if (isShown()) onFailure(state);
    } else if (state instanceof Paid) {
      if (isShown()) void onSuccess(state);
    }
  });
}
