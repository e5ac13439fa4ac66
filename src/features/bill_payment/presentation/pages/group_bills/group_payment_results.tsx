// How a group payment ends on the group bills page: the loading dialog while it runs, then the
// success receipt or the failure receipt (undetermined when no readable answer came). A receipt
// with the bills' outcomes offers the details page, which takes the receipt's place.
import type { ReactNode } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../../shared/widgets/overview";
import { GetWalletBalanceEvent, WalletBloc } from "../../../../wallet";
import type { GroupBillInfo } from "../../../data/models/group_bill_payment_model";
import type { BillPaymentBloc } from "../../blocs/bill_payment_bloc";
import {
  ErrorPayGroupBillState,
  LoadingPayGroupBillState,
  PayGroupBillSuccessfullyState,
} from "../../blocs/bill_payment_event_state";
import { GroupBillsDetailsPage } from "./group_bills_details_page";
import { GROUP_BILL_SERVICE_CODE, GroupBillsTexts as T } from "./group_bills_texts";

interface Outcome {
  bills: readonly GroupBillInfo[];
  amount: number;
  date: string;
}

export function useGroupPaymentResults(bloc: BillPaymentBloc): void {
  const navigator = useNavigator();
  const wallet = useBloc(WalletBloc);
  const setLoading = useOwnLoading(navigator);

  const refreshWalletBalance = () => void wallet.add(new GetWalletBalanceEvent());

  /** The details link of the receipt that `receiptKey()` names. */
  const detailsOf = (outcome: Outcome, receiptKey: () => number | undefined) => () => {
    const key = receiptKey();
    if (key !== undefined) navigator.removeRoute(key);
    void navigator.push(
      (): ReactNode => (
        <GroupBillsDetailsPage bills={outcome.bills} total={outcome.amount} date={outcome.date} />
      ),
      { pageType: "GroupBillsDetailsPage" },
    );
  };

  const onSuccess = (state: PayGroupBillSuccessfullyState) => {
    let key: number | undefined;
    void showOverViewDialog(
      {
        amount: state.amount,
        description: T.title,
        title: T.title,
        isShaparak: state.paidByCard,
        terminalId: state.terminalId,
        cardToCardDescription: T.paid,
        serviceCode: GROUP_BILL_SERVICE_CODE,
        detailsCallback: detailsOf(state, () => key),
        refreshWalletBalance,
      },
      { navigator },
    );
    key = navigator.current?.key;
  };

  const onFailure = (state: ErrorPayGroupBillState) => {
    let key: number | undefined;
    // An undetermined payment has no bills to tell of; its receipt only leads away.
    const withDetails = state.bills.length > 0 && !state.isUndetermined;
    void showFailedTransactionDialog(
      {
        amount: state.amount,
        message: state.message,
        serviceKey: "group_pay",
        isShaparak: state.paidByCard,
        terminalId: state.terminalId,
        title: T.title,
        isCardToCard: false,
        stan: state.stan,
        rrn: state.rrn,
        isUndetermined: state.isUndetermined,
        detailsCallback: withDetails ? detailsOf(state, () => key) : undefined,
        // The bills may have been paid, whatever the answer said.
        refreshWalletBalance,
      },
      { navigator },
    );
    key = navigator.current?.key;
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingPayGroupBillState) {
      setLoading(true);
    } else if (state instanceof PayGroupBillSuccessfullyState) {
      setLoading(false);
      onSuccess(state);
    } else if (state instanceof ErrorPayGroupBillState) {
      setLoading(false);
      onFailure(state);
    }
  });
}
