// The paid-conversion flow every conversion screen shares: the fee checked against the wallet
// balance, the wallet-only payment dialog, one look-up event, and the receipt of its answer, whose
// details button opens the result page. Each look-up is a payment, so a tap is ignored while the
// dialog is open or a look-up is on its way, and a number whose last answer was lost asks first.
import { useRef } from "react";
import { useBloc, useBlocListener } from "../../../core/bloc";
import {
  type AppNavigator,
  useNavigator,
  useRoute,
  useRouteActive,
} from "../../../core/navigation";
import { confirmFeeAgain } from "../../../shared/dialogs/fee_again/fee_again_dialog";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../shared/mixins/widget_utils";
import { decimalInt } from "../../../shared/models/json_readers";
import { GeneralUtils } from "../../../shared/utils/general/general_utils";
import { acceptorIds } from "../../../shared/utils/general/general_utils_format";
import { HomeValues } from "../../../shared/utils/home_utils/home_values";
import {
  WALLET_SHORT_MESSAGE,
  walletCharge,
} from "../../../shared/utils/home_utils/wallet_charge_slot";
import { OverViewDialog, showFailedTransactionDialog } from "../../../shared/widgets/overview";
import { PayInfo, PaymentInfoDataModel, TransactionType } from "../../payment";
import { GetWalletBalanceEvent, WalletBloc } from "../../wallet";
import { amountRials } from "../data/models/convert_iban_responses";
import type { ConvertIbanResultDataModel } from "../data/models/convert_iban_result_data_model";
import { conversionDoubt } from "./blocs/conversion_doubts";
import { ConvertIbanBloc } from "./blocs/convert_iban_bloc";
import {
  CardToIbanErrorState,
  CardToIbanLoadingState,
  CardToIbanSuccessState,
  type ConvertIbanEvent,
  type ConvertIbanState,
  DepositToIbanErrorState,
  DepositToIbanLoadingState,
  DepositToIbanSuccessState,
  IbanToDepositErrorState,
  IbanToDepositLoadingState,
  IbanToDepositSuccessState,
} from "./blocs/convert_iban_event_state";
import { conversionFailureReceipt } from "./conversion_failure_receipt";

export const PaidConversionTexts = {
  balanceUpdating: "در حال بروزرسانی موجودی کیف پول",
  walletShort: WALLET_SHORT_MESSAGE,
} as const;

export const RESULT_ROUTE = "/convertIbanResult";
export const PAYMENT_ROUTE = "/route_payment_dialog";
/** Every conversion pays the one acceptor of the inquiry services. */
export const CONVERSION_ACCEPTOR_ID = acceptorIds["استعلام کارت و سند خودرو"] ?? "56";
export const CONVERSION_ICON = "account_inquiry.png";

/** The home layout's conversion fees, by the screen that charges them. */
export type ConversionFeeKey =
  | "cardToIbanFee"
  | "cardToDepositFee"
  | "depositToIbanFee"
  | "ibanToDepositFee"
  | "nameOfAccountFromCardFee"
  | "nameOfAccountFromIbanFee";

/** Rials of a conversion's fee; one the home layout did not deliver (or no whole number) is 0. */
export function conversionFee(key: ConversionFeeKey): number {
  return Math.max(0, decimalInt(HomeValues[key] ?? "0") ?? 0);
}

const FAMILIES = {
  card: {
    loading: CardToIbanLoadingState,
    success: CardToIbanSuccessState,
    error: CardToIbanErrorState,
  },
  depositToIban: {
    loading: DepositToIbanLoadingState,
    success: DepositToIbanSuccessState,
    error: DepositToIbanErrorState,
  },
  ibanToDeposit: {
    loading: IbanToDepositLoadingState,
    success: IbanToDepositSuccessState,
    error: IbanToDepositErrorState,
  },
} as const;

/** The three kinds of look-up, each with its own states. */
export type ConversionFamily = keyof typeof FAMILIES;
type SuccessOf<F extends ConversionFamily> = InstanceType<(typeof FAMILIES)[F]["success"]>;
type ErrorOf<F extends ConversionFamily> = InstanceType<(typeof FAMILIES)[F]["error"]>;

/** How a screen shows the answers of one kind of look-up. */
export interface ConversionReceipt<F extends ConversionFamily> {
  /** The receipts' title and description. */
  title: string;
  /** The success receipt's button that opens the result. */
  detailsLabel: string;
  /** Names the failure's analytics event. */
  serviceKey: string;
  /** The fee, read when the failure receipt opens; shown when the answer names no amount. */
  fee: () => number;
  /** The card switch's mark on the success receipt; the state's own flag unless given. */
  isShaparak?: (state: SuccessOf<F>) => boolean;
  /** Whether a tap outside closes the success receipt; true unless given. */
  dismissible?: boolean;
  /** The result record, built from the screen's fields when the details button is tapped. */
  result: (state: SuccessOf<F>) => ConvertIbanResultDataModel;
}

export type ConversionReceipts = { [F in ConversionFamily]?: ConversionReceipt<F> };

/** One tap of a screen's confirm button, after its own input check. */
export interface PaidConversionRequest {
  /** The payment dialog's caption and description: the screen's title. */
  title: string;
  /** Rials, read at the tap. */
  fee: number;
  /** The wallet top-up's button back to this screen. */
  continueLabel: string;
  /** A last condition between the balance check and the payment; nothing happens when false. */
  ready?: () => boolean;
  /** The look-up to send once paid. */
  event: (payInfo: PayInfo) => ConvertIbanEvent;
}

/** The wallet-only payment of a conversion fee. */
export function conversionPayment(title: string, fee: number): PaymentInfoDataModel {
  return new PaymentInfoDataModel({
    amount: fee,
    transactionType: TransactionType.buy,
    acceptorName: "",
    acceptorId: CONVERSION_ACCEPTOR_ID,
    hasWalletPayment: true,
    hasCardPayment: false,
    hasPennark: false,
    hasSaveCheckBox: false,
    iconAsset: CONVERSION_ICON,
    caption: title,
    description: title,
  });
}

/** Whole rials of a balance text; undefined for none or one that is no whole number. */
function balanceRials(text: string | undefined): bigint | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return BigInt(text);
}

/** What a receipt of the flow needs from the screen. */
interface ReceiptShowing {
  navigator: AppNavigator;
  refreshWalletBalance: () => void;
}

function openResult(
  navigator: AppNavigator,
  receiptKey: number | undefined,
  result: ConvertIbanResultDataModel,
): void {
  if (receiptKey !== undefined) navigator.removeRoute(receiptKey);
  void navigator.pushNamed(RESULT_ROUTE, { arguments: result });
}

function showSuccess<F extends ConversionFamily>(
  { navigator, refreshWalletBalance }: ReceiptShowing,
  receipt: ConversionReceipt<F>,
  state: SuccessOf<F>,
): void {
  const data = state.response.data;
  let receiptKey: number | undefined;
  // Closing the receipt leaves the user on this screen with the number kept, never at home.
  const close = () => {
    if (receiptKey !== undefined) navigator.removeRoute(receiptKey);
  };
  void GeneralUtils.showCupertinoBottomSheet(
    <OverViewDialog
      amount={amountRials(data?.amount)}
      description={receipt.title}
      title={receipt.title}
      isShaparak={receipt.isShaparak ? receipt.isShaparak(state) : state.paidByCard}
      terminalId={data?.terminalId}
      detailsCallback={() => openResult(navigator, receiptKey, receipt.result(state))}
      detailsCallbackLabel={receipt.detailsLabel}
      onCloseCallback={close}
      refreshWalletBalance={refreshWalletBalance}
    />,
    { expand: true, isDismissible: receipt.dismissible !== false, navigator },
  );
  receiptKey = navigator.current?.key;
}

function showFailure<F extends ConversionFamily>(
  { navigator, refreshWalletBalance }: ReceiptShowing,
  receipt: ConversionReceipt<F>,
  state: ErrorOf<F>,
): void {
  void showFailedTransactionDialog(
    {
      ...conversionFailureReceipt(receipt, state),
      // The fee may have been taken, whatever the answer said.
      refreshWalletBalance,
    },
    { navigator },
  );
}

export interface PaidConversion {
  /** Runs the flow for one tap; a tap while an earlier one is not done is ignored. */
  start(request: PaidConversionRequest): Promise<void>;
}

/**
 * The flow for the screen it is called in. `receipts` names the kinds of look-up the screen sends
 * (the others' states are not its business); `onAnswer` runs when an answer arrives, before its
 * receipt (the screens take the focus off their fields).
 */
export function usePaidConversion(
  receipts: ConversionReceipts,
  onAnswer?: () => void,
): PaidConversion {
  const bloc = useBloc(ConvertIbanBloc);
  const wallet = useBloc(WalletBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const routeActive = useRouteActive();
  const { showToast } = useWidgetUtils();
  const busy = useRef(false);
  const setLoading = useOwnLoading(navigator);
  const latest = useRef({ receipts, onAnswer });
  latest.current = { receipts, onAnswer };

  /** On the stack with no page over it (a sheet or a dialog leaves it seen). */
  const isShown = () => {
    const entries = navigator.entries;
    const at = entries.findIndex((e) => e.key === route.entry.key);
    return at >= 0 && entries.slice(at + 1).every((e) => e.kind !== "page");
  };

  const refreshWalletBalance = () => void wallet.add(new GetWalletBalanceEvent());

  /** Whether the balance covers the fee; when it does not, the top-up opens instead. */
  const balanceCovers = async (fee: number, continueLabel: string): Promise<boolean> => {
    let balance = balanceRials(wallet.balance);
    if (balance === undefined) {
      // Never read an unknown balance as enough, nor as too little: ask once.
      await wallet.add(new GetWalletBalanceEvent());
      balance = balanceRials(wallet.balance);
    }
    if (!routeActive()) return false;
    if (balance === undefined) {
      showToast(PaidConversionTexts.balanceUpdating, { toastType: ToastType.TYPE_ERROR });
      return false;
    }
    if (balance >= BigInt(fee)) return true;
    const charged = await walletCharge(fee, { continueLabel });
    if (charged === "unavailable" && routeActive()) {
      showToast(PaidConversionTexts.walletShort, { toastType: ToastType.TYPE_ERROR });
    }
    // After a top-up the user taps again.
    return false;
  };

  const start = async (request: PaidConversionRequest): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The last look-up of this number lost its answer: its fee may be gone, and asking again
      // pays again, so the user says first.
      if (conversionDoubt(request.event(new PayInfo())).isOpen()) {
        // Named as the payment that follows takes it.
        const what = `استعلام قبلی «${request.title}» برای این شماره`;
        if (!(await confirmFeeAgain(navigator, what, request.fee)) || !routeActive()) return;
      }
      if (!(await balanceCovers(request.fee, request.continueLabel))) return;
      if (request.ready && !request.ready()) return;
      const payInfo = await navigator.pushNamed<PayInfo>(PAYMENT_ROUTE, {
        arguments: conversionPayment(request.title, request.fee),
      });
      if (!payInfo || !routeActive()) return;
      // Resolves when the look-up has its answer (at once when another one is in flight).
      await bloc.add(request.event(payInfo));
    } finally {
      busy.current = false;
    }
  };

  const shown: ReceiptShowing = { navigator, refreshWalletBalance };

  const react = <F extends ConversionFamily>(family: F, state: ConvertIbanState): boolean => {
    const receipt = latest.current.receipts[family] as ConversionReceipt<F> | undefined;
    if (!receipt) return false;
    const states = FAMILIES[family];
    if (state instanceof states.loading) {
      setLoading(state.isLoading);
      return true;
    }
    if (state instanceof states.success) {
      if (!isShown()) return true;
      latest.current.onAnswer?.();
      showSuccess(shown, receipt, state as SuccessOf<F>);
      return true;
    }
    if (state instanceof states.error) {
      if (!isShown()) return true;
      latest.current.onAnswer?.();
      showFailure(shown, receipt, state as ErrorOf<F>);
      return true;
    }
    return false;
  };

  useBlocListener(bloc, (state) => {
    for (const family of Object.keys(FAMILIES) as ConversionFamily[]) {
      if (react(family, state)) return;
    }
  });

  return { start };
}
