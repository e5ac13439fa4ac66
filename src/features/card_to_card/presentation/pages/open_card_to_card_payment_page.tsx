// The payment page as the confirmation sheet opens it: a page of its own chunk pushed over the
// sheet, which stays beneath it while the user pays.
import type { ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../core/navigation";
import type { QELContact } from "../../../../shared/models/qel_contact";

export interface CardToCardPaymentPageProps {
  /** The number on the source card's face, also the one the transfer names. */
  sourceCardNumber: string;
  sourceCardId: number;
  sourceCardTitle: string;
  /** The saved expiry's first two characters, and the rest. */
  expDateFirst: string;
  expDateSecond: string;
  /** The card switch's card id, expiry and key; "" for a card that is not enrolled. */
  shaparakCardId: string;
  shaparakExpDate: string;
  shaparakKey: string;
  destinationCardNumber: string;
  holderName: string;
  /** Rials. */
  amount: number;
  contact?: QELContact;
  description: string;
  /** Keep the destination as a recent card once the transfer succeeds. */
  saveCard: boolean;
}

/** The route name observers and tests see for the payment page. */
export const CARD_TO_CARD_PAYMENT_PAGE = "CardToCardPaymentPage";

const CardToCardPaymentPage = lazyPage<CardToCardPaymentPageProps>(
  () => import("./card_to_card_payment_page"),
);

export function openCardToCardPaymentPage(
  navigator: AppNavigator,
  props: CardToCardPaymentPageProps,
): Promise<unknown> {
  return navigator.push((): ReactNode => <CardToCardPaymentPage {...props} />, {
    pageType: CARD_TO_CARD_PAYMENT_PAGE,
  });
}
