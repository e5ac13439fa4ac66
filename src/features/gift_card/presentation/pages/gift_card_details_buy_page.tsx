// One product and its purchase: the payment hand-over, then the receipt. A sale ends on the
// bought card's page; an answer that may have been lost is shown undetermined, never sent again,
// and closing its receipt opens the bought cards, which show whether the card was bought.
import { type ReactNode, useRef } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRouteActive } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { decimalInt } from "../../../../shared/models/json_readers";
import { acceptorIds } from "../../../../shared/utils/general/general_utils_format";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PayInfo, PaymentInfoDataModel, PaymentType, TransactionType } from "../../../payment";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import type { GiftCardSubCategory } from "../../data/models/gift_card_models";
import type { GiftCardBloc } from "../blocs/gift_card_bloc";
import {
  GiftCardGetPaymentErrorState,
  GiftCardPaymentEvent,
  GiftCardPaymentGetSuccessfullyState,
} from "../blocs/gift_card_event_state";
import { GiftCardDetailsBuyBodyWidget } from "../widgets/gift_card_detail_widgets";
import { GiftCardTexts } from "../widgets/gift_card_home_widgets";
import { openMyCardDetailPage, openMyCardsPage } from "./gift_card_page_openers";

/**
 * The route onBuy pushes and waits on; what it is popped with must be a PayInfo for a purchase to
 * be sent.
 */
export const PAYMENT_ROUTE = "/route_payment_dialog";
const SERVICE_KEY = "gift_card";
const SERVICE_CODE = 25;

/** What the payment hand-over is opened with for `product`. */
export function giftCardPaymentRequest(product: GiftCardSubCategory): PaymentInfoDataModel {
  // The amount is product.rial as a number; onBuy later sends the same value as text, so the
  // hand-over and the purchase carry one price. A logo of " /img/a.png" becomes "img/a.png", and
  // one of blanks only becomes undefined.
  return new PaymentInfoDataModel({
    amount: product.rial,
    transactionType: TransactionType.buy,
    acceptorName: GiftCardTexts.title,
    acceptorId: acceptorIds["خرید گیفت کارت"],
    hasWalletPayment: true,
    hasSaveCheckBox: false,
    hasCardPayment: true,
    hasPennark: true,
    iconAsset: "gift_card.png",
    // The dialog puts the API's address, which ends in "/", before it; without a logo the asset
    // icon stands.
    iconUrl: product.logo.trim() === "" ? undefined : product.logo.trim().replace(/^\/+/, ""),
    caption: product.title,
    description: GiftCardTexts.title,
  });
}

/**
 * A tap runs onBuy, which opens the hand-over and sends the purchase; the answer does not come
 * back to onBuy but to the listener, which picks onSuccess or onFailure. The two refs cover
 * different spans: busy lasts from the tap to the answer, paying only from the sending to the
 * answer. They are refs because a tap or a state must see the new value at once, without waiting
 * for a render.
 */
export function GiftCardDetailsBuyPage(props: {
  bloc: GiftCardBloc;
  product: GiftCardSubCategory;
}): ReactNode {
  const { bloc, product } = props;
  const navigator = useNavigator();
  const routeActive = useRouteActive();
  const wallet = useBloc(WalletBloc);
  const setLoading = useOwnLoading(navigator);
  // The hand-over or this page's purchase is open: further taps do nothing.
  const busy = useRef(false);
  // This page sent the purchase in flight; only it shows the answer.
  const paying = useRef<PayInfo | undefined>(undefined);

  const refreshWalletBalance = () => void wallet.add(new GetWalletBalanceEvent());

  /** Puts `open` in the place of the receipt `key`. */
  const replaceReceipt = (key: number | undefined, open: () => void) => {
    // The new page goes on top before the receipt is taken from under it, so the buy page is not
    // the top one in between. The stack check covers a receipt that has already closed.
    open();
    if (key !== undefined && navigator.isOnStack(key)) navigator.removeRoute(key);
  };

  const onSuccess = (state: GiftCardPaymentGetSuccessfullyState, payInfo: PayInfo) => {
    const byCard = payInfo.paymentType === PaymentType.normal;
    // Filled in only after the dialog is opened; next reads it when it runs, not when it is made,
    // so it sees the final key.
    let receipt: number | undefined;
    const next = () =>
      replaceReceipt(receipt, () => {
        // With a product in the reply, the bought card's page opens with afterPurchase true;
        // without one, the list of bought cards is the only place the new card can be found.
        if (state.product !== undefined) void openMyCardDetailPage(navigator, state.product, true);
        else void openMyCardsPage(navigator, bloc);
      });
    void showOverViewDialog(
      {
        amount: decimalInt(state.amount),
        description: GiftCardTexts.title,
        isShaparak: state.paidByCard,
        terminalId: state.terminalId,
        title: GiftCardTexts.title,
        cardNumber: byCard ? (payInfo.cardInfo?.pan ?? "") : "",
        stan: state.stan,
        rrn: state.rrn,
        pennarkAmount: state.pennarkAmount,
        serviceCode: SERVICE_CODE,
        detailsCallback: next,
        onCloseCallback: next,
        refreshWalletBalance,
      },
      { navigator },
    );
    // The dialog call is not awaited, so the route on top right after it is taken as the receipt.
    // An await placed before this line could let another route be on top, and replaceReceipt would
    // then remove the wrong one. With no current route the key stays undefined and nothing is
    // removed.
    receipt = navigator.current?.key;
  };

  // Serves both a definite refusal and an undetermined answer. A refusal without data arrives with
  // amount "0" and empty stan and rrn; an undetermined answer that names no amount carries the
  // amount of the event. Only the undetermined one gets an onClose, since after a refusal there is
  // no card to look for.
  const onFailure = (state: GiftCardGetPaymentErrorState) => {
    void showFailedTransactionDialog(
      {
        amount: decimalInt(state.amount),
        message: state.message,
        serviceKey: SERVICE_KEY,
        isShaparak: state.paidByCard,
        terminalId: state.terminalId,
        title: GiftCardTexts.title,
        stan: state.stan,
        rrn: state.rrn,
        pennarkAmount: state.pennarkAmount,
        isUndetermined: state.isUndetermined,
        refreshWalletBalance,
      },
      {
        navigator,
        onClose: state.isUndetermined
          ? () => {
              // Asked when the receipt closes, not when it opens: if the user has moved on by
              // then, the bought cards are not pushed over another page.
              if (routeActive()) void openMyCardsPage(navigator, bloc);
            }
          : undefined,
      },
    );
  };

  useBlocListener(bloc, (state) => {
    // The controller is shared, so states of other pages' loads pass here too. With no purchase of
    // this page in flight they are ignored, and during one only the two result states end it.
    const payInfo = paying.current;
    if (payInfo === undefined) return;
    if (state instanceof GiftCardPaymentGetSuccessfullyState) {
      // Both refs are cleared before the receipt opens, so no later state is taken for this
      // purchase's answer and the buy button works again. payInfo was copied above because
      // onSuccess still needs it.
      paying.current = undefined;
      busy.current = false;
      setLoading(false);
      onSuccess(state, payInfo);
    } else if (state instanceof GiftCardGetPaymentErrorState) {
      paying.current = undefined;
      busy.current = false;
      setLoading(false);
      onFailure(state);
    }
  });

  const onBuy = async () => {
    if (busy.current) return;
    // Set before the await, so a second tap made while the hand-over is opening already returns at
    // the check above.
    busy.current = true;
    const payInfo = await navigator.pushNamed<unknown>(PAYMENT_ROUTE, {
      arguments: giftCardPaymentRequest(product),
    });
    // The route's result is untyped, and anything but a PayInfo, such as undefined from a closed
    // dialog, means no purchase. Nothing is sent either when this page is no longer the active
    // one. busy is released so that the next tap can start over.
    if (!(payInfo instanceof PayInfo) || !routeActive()) {
      busy.current = false;
      return;
    }
    // Must come before the event is added, because the listener drops each state that arrives
    // while paying is undefined.
    paying.current = payInfo;
    void bloc.add(new GiftCardPaymentEvent(product, payInfo, String(product.rial)));
    // If the answer has already been handled inside add, the listener has cleared paying and
    // turned loading off; turning it on now would leave it on with nothing to end it.
    if (paying.current !== undefined) setLoading(true);
  };

  return (
    <SmallHeadedPage
      title={GiftCardTexts.title}
      body={<GiftCardDetailsBuyBodyWidget product={product} onBuy={() => void onBuy()} />}
    />
  );
}
