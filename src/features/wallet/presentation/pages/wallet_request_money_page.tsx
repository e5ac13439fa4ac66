// "برداشت وجه": the user's withdrawal requests, and a new one through the request sheet, the
// commission sheet and the wallet controller. The page shows the outcome and closes on success.
import { type ReactNode, useState } from "react";
import { TransactionsType } from "../../../../core/base_models/enums";
import { useBloc, useBlocListener, useBlocState, useOnMount } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import {
  ErrorGetTransactionListState,
  GetTransactionListLoadingState,
  SuccessfullyGetTransactionListState,
  TransactionReportBloc,
  type TransactionReportState,
} from "../../../transaction_report";
import { WalletBloc } from "../blocs/wallet_bloc";
import {
  LoadingWalletTransferToCardState,
  RequestErrorWalletTransferToCardState,
  RequestIDErrorWalletTransferToCardState,
  RequestSuccessfulWalletTransferToCardState,
  WalletCalculateCommissionErrorState,
  WalletCalculateCommissionLoadingState,
  WalletCalculateCommissionMaxAmountErrorState,
  WalletCalculateCommissionSuccessfulState,
} from "../blocs/wallet_event_state";
import { showWalletIDLevelDialog } from "../widgets/wallet_id_level_dialog";
import {
  afterWithdrawalRequest,
  withdrawalsFilter,
  withdrawalsRequest,
} from "../widgets/wallet_report_requests";
import { WalletRequestMoneyBodyWidget } from "../widgets/wallet_request_money_widgets";
import { WalletRequestMoneyTexts as T } from "../widgets/wallet_texts";
import {
  AddRequestMoneyBottomSheet,
  WalletToCardCommissionAmountErrorBottomSheet,
  WalletToCardCommissionBottomSheet,
} from "../widgets/withdrawal_sheets";
import styles from "./wallet_pages.module.css";

/**
 * The report controller also serves other transaction lists, so the state class alone is not
 * enough: the type check keeps a list loaded for another screen from being drawn here as
 * withdrawals. States outside these three classes fail the test before their type is compared.
 */
const isWithdrawalList = (s: TransactionReportState) =>
  (s instanceof GetTransactionListLoadingState ||
    s instanceof SuccessfullyGetTransactionListState ||
    s instanceof ErrorGetTransactionListState) &&
  s.transactionsType === TransactionsType.requestMoneyWallet;

export interface WalletRequestMoneyPageProps {
  /** The app-wide controller unless given. */
  bloc?: WalletBloc;
}

/**
 * Two controllers meet here: the report controller's states are rendered as the list, while the
 * wallet controller's states are handled as one-off effects (loading, sheets, toast, close) and
 * never rendered directly.
 */
export default function WalletRequestMoneyPage(props: WalletRequestMoneyPageProps): ReactNode {
  const provided = useBloc(WalletBloc);
  // The sheets must get this same instance, because the listener below hears no other controller
  // and their outcomes would otherwise go unnoticed.
  const bloc = props.bloc ?? provided;
  const report = useBloc(TransactionReportBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const setLoading = useOwnLoading(navigator);
  // Held in state so that the first load, a retry and the refresh after a withdrawal all pass the
  // same filter value while the page is mounted.
  const [filter] = useState(withdrawalsFilter);
  const listState = useBlocState(report, isWithdrawalList);
  // The current state can still belong to another list, for example on the first render, so it is
  // tested again. Then, as while loading, the body gets neither an error nor transactions.
  const shown = isWithdrawalList(listState) ? listState : undefined;

  const load = () => void report.add(withdrawalsRequest(filter));
  useOnMount(() => {
    load();
  });

  const showError = (message: string) =>
    GeneralUtils.showErrorBottomSheet(toPersianDigits(message), false, { navigator });

  // A withdrawal passes through here twice: first the fee's outcome, then, once the commission
  // sheet is confirmed, the transfer's.
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingWalletTransferToCardState) {
      // This state's branch only switches loading on, so each branch for an outcome has to switch
      // it off.
      setLoading(true);
    } else if (state instanceof WalletCalculateCommissionLoadingState) {
      // The fee's loading state carries its own flag and can therefore also end the loading.
      setLoading(state.loading);
    } else if (
      state instanceof WalletCalculateCommissionErrorState ||
      state instanceof RequestErrorWalletTransferToCardState
    ) {
      setLoading(false);
      showError(state.message);
      // The withdrawal may have gone through: the list shows it once the server has it.
      if (state instanceof RequestErrorWalletTransferToCardState && state.isUndetermined) load();
    } else if (state instanceof RequestIDErrorWalletTransferToCardState) {
      // A refusal for the user's identity level gets its own dialog with the message from the
      // state, and the page stays open.
      setLoading(false);
      void showWalletIDLevelDialog(navigator, state.message);
    } else if (state instanceof WalletCalculateCommissionSuccessfulState) {
      setLoading(false);
      // With a balance of 500,000, an amount of 450,000 and a fee of 50,000, this sheet shows 0
      // rials left.
      void GeneralUtils.showCupertinoBottomSheet(
        <WalletToCardCommissionBottomSheet
          bloc={bloc}
          amount={state.amount}
          commission={state.commission}
          balance={state.balance}
          cardId={state.cardId}
        />,
        { navigator },
      );
    } else if (state instanceof WalletCalculateCommissionMaxAmountErrorState) {
      setLoading(false);
      // With the same balance and amount but a fee of 60,000, this sheet names 440,000 as the most
      // that can be withdrawn, and no transfer is sent.
      void GeneralUtils.showCupertinoBottomSheet(
        <WalletToCardCommissionAmountErrorBottomSheet maxAmount={state.maxAmount} />,
        { navigator },
      );
    } else if (state instanceof RequestSuccessfulWalletTransferToCardState) {
      setLoading(false);
      void report.add(afterWithdrawalRequest(filter));
      showToast(T.success, { toastType: ToastType.TYPE_SUCCESS });
      // Success is the one outcome that closes the page; after the others the user can start a new
      // request from it.
      route.close();
    }
  });

  return (
    <SmallHeadedPage
      title={T.title}
      body={
        <div className={styles.column}>
          <div className={styles.grow}>
            <WalletRequestMoneyBodyWidget
              isError={shown instanceof ErrorGetTransactionListState}
              errorMessage={
                shown instanceof ErrorGetTransactionListState ? shown.message : undefined
              }
              onRetry={load}
              transactions={
                shown instanceof SuccessfullyGetTransactionListState
                  ? shown.transactions
                  : undefined
              }
            />
          </div>
          <div className={styles.footer}>
            <ConfirmButton
              text={T.newRequest}
              onPressed={() =>
                void GeneralUtils.showCupertinoBottomSheet(
                  <AddRequestMoneyBottomSheet bloc={bloc} />,
                  {
                    navigator,
                  },
                )
              }
            />
          </div>
        </div>
      }
    />
  );
}
