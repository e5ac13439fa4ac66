// The receipts a top-up's answer ends on: the paid one and the failed or undetermined one.
import { LocalDB } from "../../../../core/db/local_db";
import type { AppNavigator } from "../../../../core/navigation";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import { PaymentType } from "../../../payment";
import type {
  DirectChargeFailedTransactionChargeState,
  SuccessfullyPaidDirectChargeState,
} from "../blocs/charge_event_state";
import { ChargeBodyTexts } from "./charge_body_texts";

export function showTopUpFailure(
  state: DirectChargeFailedTransactionChargeState,
  page: { navigator: AppNavigator; refreshWalletBalance: () => void; loadRecent: () => void },
): void {
  const { navigator, refreshWalletBalance, loadRecent } = page;
  void showFailedTransactionDialog(
    {
      amount: state.amount,
      // The receipt's line holds the server's explanation as one line.
      message: state.message.replace(/[\r\n]+/g, ""),
      serviceKey: "direct_charge",
      isShaparak: state.paidByCard,
      terminalId: state.terminalId,
      title: ChargeBodyTexts.receiptTitle,
      stan: state.stan ?? "-",
      rrn: state.rrn ?? "-",
      pennarkAmount: state.pennarkAmount,
      isUndetermined: state.isUndetermined,
      refreshWalletBalance,
    },
    // Back on the form, the recent list shows whether the credit was bought after all.
    { navigator, onClose: state.isUndetermined ? loadRecent : undefined },
  );
}

export async function showTopUpReceipt(
  state: SuccessfullyPaidDirectChargeState,
  page: {
    navigator: AppNavigator;
    refreshWalletBalance: () => void;
    /** The page may offer to keep the number (it was not opened for a contact). */
    saveNumber: boolean;
  },
): Promise<void> {
  const { navigator, refreshWalletBalance } = page;
  if (state.payInfo.saveDestination && page.saveNumber) {
    // A store that cannot be written loses only the offer to save; the receipt still shows.
    await LocalDB.setMruData(`2|${state.mobileNumber}`).catch(() => undefined);
  }
  const byCard = state.payInfo.paymentType !== PaymentType.wallet;
  const data = state.response.data;
  void showOverViewDialog(
    {
      amount: state.amount,
      description: toPersianDigits(`${ChargeBodyTexts.title} ${state.mobileNumber}`),
      isShaparak: byCard,
      terminalId: data?.terminalId,
      title: ChargeBodyTexts.receiptTitle,
      cardNumber: byCard ? (state.payInfo.cardInfo?.pan ?? "") : "",
      stan: data?.stan,
      rrn: data?.rrn,
      pennarkAmount: state.payInfo.pennarkAmount,
      serviceCode: 1,
      refreshWalletBalance,
    },
    { navigator },
  );
}
