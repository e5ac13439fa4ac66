// The pay button of the group list: the ticked total goes to the payment hand-over, then the
// payer's choice to the bill controller. A second tap while the hand-over is open or the payment
// is in flight does nothing, so the bills are never sent twice.
import { type ReactNode, useRef } from "react";
import { useBlocState } from "../../../../../../core/bloc";
import { useNavigator, useRouteActive } from "../../../../../../core/navigation";
import { acceptorIds } from "../../../../../../shared/utils/general/general_utils_format";
import { type PayInfo, PaymentInfoDataModel, TransactionType } from "../../../../../payment";
import type { BillPaymentBloc } from "../../../blocs/bill_payment_bloc";
import {
  LoadingPayGroupBillState,
  PayGroupBillEvent,
} from "../../../blocs/bill_payment_event_state";
import { PAYMENT_ROUTE } from "../../../widgets/general_bill_dialog";
import styles from "../group_bills.module.css";
import { GROUP_BILL_ICON, GroupBillsTexts as T } from "../group_bills_texts";

/** What the hand-over is asked for a group payment of `amount` rials. */
export function groupPaymentRequest(amount: number): PaymentInfoDataModel {
  return new PaymentInfoDataModel({
    amount,
    transactionType: TransactionType.buy,
    title: T.title,
    caption: T.title,
    description: T.title,
    acceptorName: T.title,
    acceptorId: acceptorIds["کیف پول"],
    hasCardPayment: true,
    hasWalletPayment: true,
    hasPennark: false,
    hasSaveCheckBox: false,
    saveCheckBoxTitle: T.saveBox,
    iconAsset: GROUP_BILL_ICON,
  });
}

export function GroupBillsPaymentButtonWidget(props: { bloc: BillPaymentBloc }): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const routeActive = useRouteActive();
  // The colour follows the ticks.
  useBlocState(bloc);
  const busy = useRef(false);
  const payable = bloc.groupSelectedTotal >= 1;

  const onTap = async () => {
    if (busy.current || bloc.state instanceof LoadingPayGroupBillState) return;
    const total = bloc.groupSelectedTotal;
    if (total < 1) return;
    busy.current = true;
    try {
      const payInfo = await navigator.pushNamed<PayInfo>(PAYMENT_ROUTE, {
        arguments: groupPaymentRequest(total),
      });
      if (!payInfo || !routeActive()) return;
      // Resolves once the payment has its answer.
      await bloc.add(new PayGroupBillEvent(payInfo));
    } finally {
      busy.current = false;
    }
  };

  return (
    <button
      type="button"
      className={styles.payButton}
      data-payable={payable || undefined}
      onClick={() => void onTap()}
    >
      {T.pay}
    </button>
  );
}
