// What the police pages share: the name a page gives its requests, the state a page draws (only
// its own), the payment dialog of an inquiry and the two receipts that end a paid one.
import { useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import { type AppNavigator, useNavigator } from "../../../../core/navigation";
import { confirmFeeAgain } from "../../../../shared/dialogs/fee_again/fee_again_dialog";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { acceptorIds } from "../../../../shared/utils/general/general_utils_format";
import { OverViewDialog, showFailedTransactionDialog } from "../../../../shared/widgets/overview";
import { type PayInfo, PaymentInfoDataModel, TransactionType } from "../../../payment";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import type { PolicePlusBloc } from "../blocs/police_plus_bloc";
import type { PolicePlusOrigin, PolicePlusState } from "../blocs/police_plus_event_state";

export const PAYMENT_ROUTE = "/route_payment_dialog";
export const NEW_PROFILE = "پروفایل جدید";
export const RE_INQUIRY = "استعلام مجدد";
export const LAST_INQUIRY = "آخرین استعلام";
export const DETAILS_LABEL = "مشاهده نتیجه استعلام";
export const BACK_HOME = "بازگشت به خانه";
export const SHARE_PICTURE = "اشتراک تصویر";
export const NO_PROFILE = "هیچ پروفایلی جهت استعلام اضافه نشده است";

let originCounter = 0;

/** A fresh name for requests, its own even when the same page is stacked twice. */
export function newPoliceOrigin(page: string): PolicePlusOrigin {
  originCounter += 1;
  return `${page}#${originCounter}`;
}

/** The name of this view's requests, fixed for its life. */
export function usePoliceOrigin(page: string): PolicePlusOrigin {
  const [origin] = useState(() => newPoliceOrigin(page));
  return origin;
}

type StateClass = abstract new (...args: never[]) => PolicePlusState;

/** Whether a state is one of `classes`. */
export function isOneOf(state: unknown, classes: readonly StateClass[]): boolean {
  return classes.some((c) => state instanceof c);
}

/**
 * The last state of `classes` that this view's own requests brought; none before the first. A
 * state of another page, or one left from an earlier visit, is never drawn here.
 */
export function useOwnState(
  bloc: PolicePlusBloc,
  origin: PolicePlusOrigin,
  classes: readonly StateClass[],
): PolicePlusState | undefined {
  const mine = (s: PolicePlusState) => s.origin === origin && isOneOf(s, classes);
  const state = useBlocState(bloc, mine);
  return mine(state) ? state : undefined;
}

/** Calls `listener` for each state of this view's own requests. */
export function useOwnListener(
  bloc: PolicePlusBloc,
  origin: PolicePlusOrigin,
  listener: (state: PolicePlusState) => void,
): void {
  useBlocListener(bloc, (state) => {
    if (state.origin === origin) listener(state);
  });
}

/** Rials of an amount text; none when it is not a whole number. */
export function wholeRials(text: string | number | undefined): number | undefined {
  if (typeof text === "number") return Number.isSafeInteger(text) ? text : undefined;
  const trimmed = (text ?? "").trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A paid inquiry as its payment dialog and receipts name it. */
export interface PoliceRoad {
  /** Heads both receipts. */
  title: string;
  /** Names the failure receipt's analytics event. */
  serviceKey: string;
  /** The success receipt's catalogue code. */
  serviceCode: number;
  /** The acceptor's name in the acceptor table. */
  acceptorName: string;
  /** What the dialog says is paid for. */
  caption: string;
  /** The name of the payment. */
  description: string;
  /** A file of the theme's service icons. */
  iconAsset: string;
  hasPennark: boolean;
  /** The success receipt's way to the result, where the service names its own. */
  detailsLabel?: string;
}

/** The payment dialog's model of an inquiry: wallet and card both offered. */
export function roadPayment(road: PoliceRoad, amount: number): PaymentInfoDataModel {
  return new PaymentInfoDataModel({
    amount,
    transactionType: TransactionType.buy,
    acceptorName: road.acceptorName,
    acceptorId: acceptorIds[road.acceptorName],
    hasWalletPayment: true,
    hasCardPayment: true,
    hasPennark: road.hasPennark,
    hasSaveCheckBox: false,
    iconAsset: road.iconAsset,
    caption: road.caption,
    description: road.description,
  });
}

/** Opens the payment dialog; the choice made, or nothing when it was closed. */
export function askPayment(
  navigator: AppNavigator,
  payment: PaymentInfoDataModel,
): Promise<PayInfo | undefined> {
  return navigator.pushNamed<PayInfo>(PAYMENT_ROUTE, { arguments: payment });
}

export interface SuccessReceipt {
  /** Rials; none when the reply's amount is no whole number. */
  amount: number | undefined;
  stan: string;
  rrn: string;
  terminalId: string | undefined;
  pennarkAmount?: number;
  /** The card switch's mark: what a card paid. */
  byCard: boolean;
  cardNumber?: string;
}

export interface FailureReceipt {
  amount: number | undefined;
  message: string;
  stan?: string;
  rrn?: string;
  terminalId?: string;
  pennarkAmount?: number;
  byCard: boolean;
  isUndetermined: boolean;
}

/** What a paid inquiry's success state carries for its receipt. */
interface PaidState {
  stan: string;
  rrn: string;
  terminalId: string;
  pennarkAmount: number;
  paidByWallet: boolean;
}

/** What a paid inquiry's failure state carries for its receipt. */
interface FailedState {
  message: string;
  stan: string | undefined;
  rrn: string | undefined;
  terminalId: string | undefined;
  pennarkAmount: number;
  paidByCard: boolean;
  isUndetermined: boolean;
}

/** The success receipt of a paid state; `amount` in rials. */
export function paidReceipt(s: PaidState, amount: number | undefined): SuccessReceipt {
  return {
    amount,
    stan: s.stan,
    rrn: s.rrn,
    terminalId: s.terminalId,
    pennarkAmount: s.pennarkAmount,
    byCard: !s.paidByWallet,
  };
}

/** The failure receipt of a failure state; `amount` in rials. */
export function failedReceipt(s: FailedState, amount: number | undefined): FailureReceipt {
  return {
    amount,
    message: s.message,
    stan: s.stan,
    rrn: s.rrn,
    terminalId: s.terminalId,
    pennarkAmount: s.pennarkAmount,
    byCard: s.paidByCard,
    isUndetermined: s.isUndetermined,
  };
}

/**
 * The two receipts of a paid inquiry. Both actions of the success receipt close it and then run
 * `after`; the failure receipt runs `onClosed` once it is gone, however it was closed.
 */
export function usePoliceReceipts(road: PoliceRoad) {
  const navigator = useNavigator();
  const wallet = useBloc(WalletBloc);
  const refreshWalletBalance = () => void wallet.add(new GetWalletBalanceEvent());

  const showSuccess = (receipt: SuccessReceipt, after?: () => void) => {
    let key: number | undefined;
    let done = false;
    const close = () => {
      if (done) return;
      done = true;
      if (key !== undefined) navigator.removeRoute(key);
      after?.();
    };
    void GeneralUtils.showCupertinoBottomSheet(
      <OverViewDialog
        amount={receipt.amount}
        title={road.title}
        description={road.title}
        isShaparak={receipt.byCard}
        cardNumber={receipt.cardNumber}
        serviceCode={road.serviceCode}
        stan={receipt.stan}
        rrn={receipt.rrn}
        terminalId={receipt.terminalId}
        pennarkAmount={receipt.pennarkAmount}
        detailsCallback={close}
        detailsCallbackLabel={road.detailsLabel ?? DETAILS_LABEL}
        onCloseCallback={close}
        refreshWalletBalance={refreshWalletBalance}
      />,
      { expand: true, navigator },
    );
    key = navigator.current?.key;
  };

  const showFailure = (receipt: FailureReceipt, onClosed?: () => void) => {
    void showFailedTransactionDialog(
      {
        title: road.title,
        serviceKey: road.serviceKey,
        message: receipt.message,
        amount: receipt.amount,
        isShaparak: receipt.byCard,
        terminalId: receipt.terminalId,
        stan: receipt.stan,
        rrn: receipt.rrn,
        pennarkAmount: receipt.pennarkAmount,
        isUndetermined: receipt.isUndetermined,
        refreshWalletBalance,
      },
      { navigator, onClose: onClosed },
    );
  };

  return { showSuccess, showFailure };
}

/**
 * The pay action of a page: inert while the fee has not arrived, and while a payment it started
 * is in the dialog or in flight. `send` gets the choice and the fee the dialog showed; `settled`
 * is called when that payment has ended.
 *
 * `leftOpen` tells, from the app's store of doubts, whether the same ask went before and its
 * answer never told the result, where the server keeps no result to read: asking again first
 * says, with the fee, that it pays again.
 */
export function usePayAction<C = void>(options: {
  road: PoliceRoad;
  fee: () => number | undefined;
  send: (payInfo: PayInfo, fee: number, context: C) => void;
  leftOpen?: (context: C) => boolean;
}) {
  const navigator = useNavigator();
  const busy = useRef(false);
  const setLoading = useOwnLoading(navigator);

  const pay = async (context: C) => {
    if (busy.current) return;
    const fee = options.fee();
    if (fee === undefined) return;
    busy.current = true;
    if (options.leftOpen?.(context) === true) {
      if (!(await confirmFeeAgain(navigator, `${options.road.title} قبلی`, fee))) {
        busy.current = false;
        return;
      }
    }
    const payInfo = await askPayment(navigator, roadPayment(options.road, fee));
    if (!payInfo) {
      busy.current = false;
      return;
    }
    options.send(payInfo, fee, context);
  };

  const settled = () => {
    busy.current = false;
    setLoading(false);
  };

  return { pay: (context: C) => void pay(context), settled, setLoading };
}
