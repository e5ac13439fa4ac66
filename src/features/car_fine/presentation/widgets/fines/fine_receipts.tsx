// The receipts of the fine screens: a success or failure sheet over the page that started the
// request. Every success receipt closes to the page it was opened from, never to home.
import { useBloc } from "../../../../../core/bloc";
import { useNavigator, useRouteActive } from "../../../../../core/navigation";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import {
  OverViewDialog,
  showFailedTransactionDialog,
} from "../../../../../shared/widgets/overview";
import { GetWalletBalanceEvent, WalletBloc } from "../../../../wallet";
import { amountOf, FINE_SERVICE_CODE } from "./fine_payments";

export interface FineSuccessReceipt {
  /** Title and description. */
  title: string;
  /** Rials, as text; an empty one or one that is no number shows no amount. */
  amount: string | undefined;
  paidByWallet: boolean;
  stan?: string;
  rrn?: string;
  terminalId?: string;
  pennarkAmount: number;
  detailsLabel?: string;
  /** Runs once the receipt has gone, however it was closed. */
  afterClose?: () => void;
}

export interface FineFailureReceipt {
  title: string;
  serviceKey: string;
  message: string;
  amount: string | undefined;
  stan?: string;
  rrn?: string;
  terminalId?: string;
  pennarkAmount: number;
  paidByCard: boolean;
  isUndetermined: boolean;
}

/** What a failed paid request's state carries for its receipt. */
export type FailedFineRequest = Omit<FineFailureReceipt, "title" | "serviceKey">;

export interface FineReceipts {
  success(receipt: FineSuccessReceipt): void;
  failure(receipt: FineFailureReceipt): void;
  /** The failure receipt of a failed request, under the service's title and key. */
  failed(title: string, serviceKey: string, state: FailedFineRequest): void;
}

export function useFineReceipts(): FineReceipts {
  const navigator = useNavigator();
  const routeActive = useRouteActive();
  const wallet = useBloc(WalletBloc);
  const refreshWalletBalance = () => void wallet.add(new GetWalletBalanceEvent());

  const success = (receipt: FineSuccessReceipt) => {
    let key: number | undefined;
    const leave = () => {
      if (key !== undefined) navigator.removeRoute(key);
    };
    void GeneralUtils.showCupertinoBottomSheet(
      <OverViewDialog
        title={receipt.title}
        description={receipt.title}
        amount={amountOf(receipt.amount)}
        isShaparak={!receipt.paidByWallet}
        serviceCode={FINE_SERVICE_CODE}
        stan={receipt.stan}
        rrn={receipt.rrn}
        terminalId={receipt.terminalId}
        pennarkAmount={receipt.pennarkAmount}
        detailsCallbackLabel={receipt.detailsLabel}
        detailsCallback={receipt.detailsLabel === undefined ? undefined : leave}
        onCloseCallback={leave}
        refreshWalletBalance={refreshWalletBalance}
      />,
      // However the sheet goes (its buttons, the back key, a tap outside), what follows runs
      // once; not when the page itself has gone meanwhile (a log-out clears the stack).
      {
        expand: true,
        navigator,
        onClose: () => {
          if (routeActive()) receipt.afterClose?.();
        },
      },
    );
    key = navigator.current?.key;
  };

  const failure = (receipt: FineFailureReceipt) => {
    void showFailedTransactionDialog(
      {
        title: receipt.title,
        serviceKey: receipt.serviceKey,
        message: receipt.message,
        amount: amountOf(receipt.amount),
        stan: receipt.stan || "-",
        rrn: receipt.rrn || "-",
        terminalId: receipt.terminalId,
        pennarkAmount: receipt.pennarkAmount,
        isShaparak: receipt.paidByCard,
        isCardToCard: false,
        isUndetermined: receipt.isUndetermined,
        // The money may have moved, whatever the answer said.
        refreshWalletBalance,
      },
      { navigator },
    );
  };

  const failed = (title: string, serviceKey: string, state: FailedFineRequest) =>
    failure({
      title,
      serviceKey,
      message: state.message,
      amount: state.amount,
      stan: state.stan,
      rrn: state.rrn,
      terminalId: state.terminalId,
      pennarkAmount: state.pennarkAmount,
      paidByCard: state.paidByCard,
      isUndetermined: state.isUndetermined,
    });

  return { success, failure, failed };
}
