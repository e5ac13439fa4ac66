// The parts of the transfer's last step: the source card's face and the receipts of the transfer.

import type { ReactNode } from "react";
import { MruType } from "../../../../core/base_models/enums";
import { useBloc } from "../../../../core/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import { type AppNavigator, useNavigator } from "../../../../core/navigation";
import { AddMRUEvent, MRUListEvent, SavedItemsBloc } from "../../../../shared/saved_items";
import { protectCardNumber } from "../../../../shared/utils/common/card_utils";
import { logDozoruvEventWithExtras } from "../../../../shared/utils/firebase/app_analytics";
import { HomeCardWidget, showEditHomeCardSheet } from "../../../../shared/widgets/card_widgets";
import type { CardSecretControllers } from "../../../../shared/widgets/card_widgets/card_secret_fields";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import { GetWalletBalanceEvent, type WalletBloc } from "../../../wallet";
import {
  CardTransferCardToCardEvent,
  type ShowErrorTransferBottomSheetCardToCardState,
  type ShowSuccessfulBottomSheetCardToCardState,
} from "../blocs/card_to_card_event_state";
import { CardToCardHelper } from "../card_to_card_helper";
import { CARD_TO_CARD_TITLE } from "../widgets/card_to_card_headers";
import type { CardToCardPaymentPageProps } from "./open_card_to_card_payment_page";

export const PaymentPageTexts = {
  notice: "تا سقف ۱٬۰۰۰٬۰۰۰ تومان روزانه میتوانید از رمز دوم ایستا استفاده کنید",
  next: "ادامه",
  success: "انتقال وجه موفق",
} as const;

/** The kind of a kept destination card in the main page's offer to add it to a contact. */
const MRU_DATA_CARD = "4";

/** Six digits, six "*", four digits; "" for a number that is not 16 digits long. */
const maskedForAnalytics = (card: string | undefined) => protectCardNumber(card, false) ?? "";

/** The source card's face; its edit sheet changes the saved card. */
export function SourceCardFace(props: CardToCardPaymentPageProps): ReactNode {
  const savedItems = useBloc(SavedItemsBloc);
  const navigator = useNavigator();
  const expDate = props.expDateFirst + props.expDateSecond;
  return (
    <HomeCardWidget
      cardNumber={props.sourceCardNumber}
      title={props.sourceCardTitle}
      expDate={props.expDateFirst === "" ? "" : `${props.expDateFirst}/${props.expDateSecond}`}
      editFunction={() =>
        void showEditHomeCardSheet(
          {
            savedItems,
            id: props.sourceCardId,
            title: props.sourceCardTitle,
            cardNumber: props.sourceCardNumber,
            expDate,
          },
          navigator,
        )
      }
      style={{ aspectRatio: "20 / 11" }}
    />
  );
}

/** The receipt of a transfer made; a destination to save is kept among the recent cards. */
export function showTransferReceipt(
  state: ShowSuccessfulBottomSheetCardToCardState,
  props: CardToCardPaymentPageProps,
  page: { savedItems: SavedItemsBloc; wallet: WalletBloc; navigator: AppNavigator },
): void {
  const { savedItems, wallet, navigator } = page;
  const T = PaymentPageTexts;
  if (props.saveCard) {
    const pan = state.destinationCardNumber;
    void savedItems.add(
      new AddMRUEvent(
        MruType.destinationCard,
        props.holderName,
        pan,
        undefined,
        Number.parseInt(pan.slice(0, 6), 10),
      ),
    );
    void LocalDB.setMruData(`${MRU_DATA_CARD}|${pan};${props.holderName}`);
  }
  void showOverViewDialog(
    {
      amount: state.amount,
      description: `${T.success}\nبه`,
      counterpart: props.holderName,
      isShaparak: true,
      terminalId: state.terminalId,
      title: CARD_TO_CARD_TITLE,
      cardNumber: state.cardNumber,
      stan: state.stan,
      rrn: state.rrn,
      destinationCardNumber: state.destinationCardNumber,
      cardToCardDescription: state.description,
      serviceCode: 8,
      refreshWalletBalance: () => void wallet.add(new GetWalletBalanceEvent()),
    },
    { navigator },
  );
  void savedItems.add(new MRUListEvent(MruType.destinationCard));
  void logDozoruvEventWithExtras(
    {
      cardNumber: maskedForAnalytics(state.cardNumber),
      stan: state.stan,
      rrn: state.rrn,
      amount: state.amount,
      destinationCardNumber: maskedForAnalytics(state.destinationCardNumber),
    },
    "card_to_card_success",
  );
}

/** The receipt of a transfer refused, or undetermined. */
export function showTransferFailure(
  state: ShowErrorTransferBottomSheetCardToCardState,
  navigator: AppNavigator,
): void {
  void showFailedTransactionDialog(
    {
      amount: state.amount,
      message: state.message,
      serviceKey: "card_to_card",
      isShaparak: true,
      terminalId: state.terminalId,
      title: CARD_TO_CARD_TITLE,
      stan: state.stan,
      rrn: state.rrn,
      cardNumber: state.cardNumber,
      destinationCardNumber: state.destinationCardNumber,
      isCardToCard: true,
      isUndetermined: state.isUndetermined,
    },
    { navigator },
  );
  void logDozoruvEventWithExtras(
    {
      description: state.message,
      amount: state.amount,
      stan: state.stan,
      rrn: state.rrn,
      cardNumber: maskedForAnalytics(state.cardNumber),
      destinationCardNumber: maskedForAnalytics(state.destinationCardNumber),
    },
    "card_to_card_fail",
  );
}

/** The transfer of the typed secrets; none when no card block could be made. */
export async function transferEventOf(
  props: CardToCardPaymentPageProps,
  fields: CardSecretControllers,
): Promise<CardTransferCardToCardEvent | undefined> {
  const built = await CardToCardHelper.transferCardInfo({
    sourceCardNumber: props.sourceCardNumber,
    pin2: fields.pin.text,
    cvv2: fields.cvv.text,
    expDate: props.expDateFirst + props.expDateSecond,
    amount: props.amount,
    destinationCardNumber: props.destinationCardNumber,
    sourceCardId: props.sourceCardId,
    shaparakCardId: props.shaparakCardId,
    shaparakExpDate: props.shaparakExpDate,
    shaparakKey: props.shaparakKey,
  });
  if (!built) return undefined;
  return new CardTransferCardToCardEvent({
    cardInfo: built.cardInfo,
    amount: props.amount,
    bankId: built.bankId,
    sourceCardTitle: props.sourceCardNumber,
    destinationCardTitle: props.holderName,
    isUseful: props.saveCard,
    description: props.description,
    contact: props.contact,
  });
}
