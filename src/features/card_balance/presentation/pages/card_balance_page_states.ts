// What the card balance page does with each state of its controller: the cards, the form's kind
// and the code button follow it; loading, errors, the hub's window and the balance's dialogs open
// from it.

import type { Dispatch, RefObject, SetStateAction } from "react";
import type { CardType } from "../../../../core/base_models/enums";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import type { MruItem } from "../../../../shared/models/mru_item";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import type { OtpButtonStatus } from "../../../../shared/widgets/buttons/otp_button";
import type { CardSecretControllers } from "../../../../shared/widgets/card_widgets/card_secret_fields";
import {
  showBalanceOverviewDialog,
  showPrepaidCardBalanceInquiryDialog,
} from "../../../../shared/widgets/overview";
import type { SwiperController } from "../../../../shared/widgets/swiper/swiper_controller";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import type { CardBalanceBloc } from "../blocs/card_balance_bloc";
import {
  AddShaparakCardErrorState,
  BalanceInquiryErrorState,
  BalanceInquirySuccessfulState,
  BalanceOtpSmsReceivedState,
  CardBalanceMoveSwiperState,
  type CardBalanceState,
  CardBalanceUpdateFixedWidgetsState,
  CardBalanceUpdateOtpState,
  CardBalanceUpdateWholeViewState,
  ErrorRequestBalanceOtpState,
  GetCardBalanceInfoErrorState,
  GetCardBalanceInfoEvent,
  GetShaparakKeyErrorState,
  LaunchPageBalanceState,
  LoadingBalanceOtpState,
  PrePaidBalanceInquirySuccessfulState,
  RequestCardBalanceOtpEvent,
  ShaparakGetKeyEvent,
  ShowLoadingCardBalanceInfoState,
  ShowLoadingCardBalanceState,
  SuccessfullyRequestBalanceOtpState,
} from "../blocs/card_balance_event_state";
import { CardBalanceTexts, formKindOf } from "../widgets/card_balance_form_kind";
import type { HubEnrolment } from "./card_balance_page_hooks";

const T = CardBalanceTexts;
const CODE_TOAST_MS = 8000;
const MOVE_DELAY_MS = 500;

/** The last eight digits of a 16-digit card number, kept for the prepaid card's dialog. */
function lastEightDigits(card: MruItem | undefined): string | undefined {
  const number = card?.mruValue;
  return number ? number.slice(8, 16) : undefined;
}

/** What of the page its controller's states reach. */
export interface CardBalancePageParts {
  fields: CardSecretControllers;
  swiper: SwiperController;
  hub: HubEnrolment;
  moveTimer: RefObject<ReturnType<typeof setTimeout> | undefined>;
  /** The page asked for an SMS code; then the code was sent. */
  codeAsked: RefObject<boolean>;
  codeSent: RefObject<boolean>;
  setCards: Dispatch<SetStateAction<readonly MruItem[]>>;
  setCardType: Dispatch<SetStateAction<CardType>>;
  setOtp: Dispatch<SetStateAction<{ status: OtpButtonStatus; cardType: CardType }>>;
  clearSecrets(): void;
  requestBalance(): void;
  /** On the stack with no page over it (a sheet leaves it seen). */
  isShown(): boolean;
  /** The card the carousel really shows. */
  shownCard(): MruItem | undefined;
}

export function useCardBalanceStates(bloc: CardBalanceBloc, page: CardBalancePageParts): void {
  const wallet = useBloc(WalletBloc);
  const navigator = useNavigator();
  const { showToast, showLoading, hideLoading } = useWidgetUtils();
  const { fields, swiper, hub, moveTimer, codeAsked, codeSent } = page;
  const { setCards, setCardType, setOtp, clearSecrets, requestBalance, isShown, shownCard } = page;

  const showError = (message: string | undefined, retry: () => void) =>
    GeneralUtils.showErrorBottomSheet(message || T.noConnection, true, { retry, navigator });

  useBlocListener(bloc, (state: CardBalanceState) => {
    if (state instanceof CardBalanceUpdateWholeViewState) {
      setCards(state.cards);
    } else if (state instanceof CardBalanceUpdateFixedWidgetsState) {
      setCardType(state.cardType);
      // A field that cannot be typed in keeps no secret either.
      if (!formKindOf(state.cardType).fieldsEnabled) clearSecrets();
    } else if (state instanceof CardBalanceUpdateOtpState) {
      setOtp({ status: state.otpStatus, cardType: state.cardType });
    } else if (state instanceof CardBalanceMoveSwiperState) {
      clearTimeout(moveTimer.current);
      moveTimer.current = setTimeout(() => void swiper.move(state.page), MOVE_DELAY_MS);
    } else if (
      state instanceof ShowLoadingCardBalanceState ||
      state instanceof ShowLoadingCardBalanceInfoState ||
      state instanceof LoadingBalanceOtpState
    ) {
      if (state.isLoading) showLoading({ navigator });
      else hideLoading();
    } else if (state instanceof LaunchPageBalanceState) {
      hub.open(state.url);
    } else if (state instanceof AddShaparakCardErrorState) {
      hub.drop();
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof BalanceInquiryErrorState) {
      showError(state.message, requestBalance);
    } else if (state instanceof ErrorRequestBalanceOtpState) {
      showError(
        state.message,
        () => void bloc.add(new RequestCardBalanceOtpEvent(fields.cvv.text)),
      );
    } else if (state instanceof GetCardBalanceInfoErrorState) {
      showError(state.message, () => void bloc.add(new GetCardBalanceInfoEvent()));
    } else if (state instanceof GetShaparakKeyErrorState) {
      showError(state.message, () => void bloc.add(new ShaparakGetKeyEvent()));
    } else if (state instanceof SuccessfullyRequestBalanceOtpState) {
      if (codeAsked.current) codeSent.current = true;
      if (state.description) {
        showToast(state.description, {
          duration: CODE_TOAST_MS,
          toastType: ToastType.TYPE_NOTIFICATION,
        });
      }
    } else if (state instanceof BalanceOtpSmsReceivedState) {
      if (codeSent.current && isShown()) fields.pin.text = state.code;
    } else if (state instanceof BalanceInquirySuccessfulState) {
      if (!isShown()) return;
      void showBalanceOverviewDialog(
        {
          title: T.receiptTitle,
          description: T.receiptCaption,
          cardNumber: state.cardNumber,
          balance: state.balance,
          withdrawalBalance: state.withdrawalBalance,
          balanceInquiryAmount: HomeValues.balanceInquiryAmount,
          refreshWalletBalance: () => void wallet.add(new GetWalletBalanceEvent()),
        },
        { navigator },
      );
    } else if (state instanceof PrePaidBalanceInquirySuccessfulState) {
      if (!isShown()) return;
      void showPrepaidCardBalanceInquiryDialog(
        { balance: state.balance, cardNumber: lastEightDigits(shownCard()) },
        { navigator },
      );
    }
  });
}
