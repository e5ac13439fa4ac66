// The parts of the card page: its header, the carousel of saved cards with their sheets, and the
// payer's choice as it is handed back.

import { type ReactNode, useRef } from "react";
import { useBloc } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import type { MruItem } from "../../../../shared/models/mru_item";
import { SavedItemsBloc } from "../../../../shared/saved_items";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import {
  AddCardButton,
  HomeCardWidget,
  showAddCardDialog,
  showEditSavedCardSheet,
} from "../../../../shared/widgets/card_widgets";
import type { CardSecretControllers } from "../../../../shared/widgets/card_widgets/card_secret_fields";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { Swiper } from "../../../../shared/widgets/swiper/swiper";
import type { SwiperController } from "../../../../shared/widgets/swiper/swiper_controller";
import { CardInfo, PayInfo, PaymentType, TransactionType } from "../../data/models/payment_models";
import { RequestOTPEvent } from "../blocs/payment_event_state";
import { PaymentIcon } from "../widgets/payment_icon";
import type { PaymentInfoPageProps } from "./open_payment_info_page";
import styles from "./payment_info_page.module.css";

export const PaymentInfoTexts = {
  splitLine: "افزایش اعتبار موردنیاز کیف پول: ",
  noCard: "یک کارت انتخاب نمایید",
  pay: "پرداخت",
  cards: "کارت های من",
} as const;

const T = PaymentInfoTexts;

/** A stored expiry ("YYMM") as the card face shows it. */
function expiryText(expDate: string | undefined): string | undefined {
  return expDate && expDate.length === 4 ? `${expDate.slice(0, 2)}/${expDate.slice(2)}` : expDate;
}

/** The merchant's icon, what is paid for and the amount. */
export function PaymentInfoHeader(props: PaymentInfoPageProps): ReactNode {
  return (
    <div className={styles.header}>
      <PaymentIcon
        iconUrl={props.iconUrl}
        iconAsset={props.iconAsset}
        size={40}
        fallbackSize={24}
      />
      {props.description ? (
        <h1 className={styles.description}>
          <OthersText text={props.description} />
        </h1>
      ) : null}
      <p className={styles.amountLine} data-testid="card-page-amount">
        {(props.isSplit ? T.splitLine : "") + (GeneralUtils.toRials(props.amount) ?? "")}
      </p>
    </div>
  );
}

export interface PaymentCardCarouselProps {
  /** The saved cards are on their way: a placeholder stands in for the carousel. */
  loading: boolean;
  cards: readonly MruItem[];
  swiper: SwiperController;
  index: number;
  onIndexChanged(index: number): void;
  /** A card was added: the list is asked for again. */
  onCardAdded(): void;
}

/** The add-card tile, then the saved cards, each with its edit sheet; one sheet at a time. */
export function PaymentCardCarousel(props: PaymentCardCarouselProps): ReactNode {
  const { loading, cards, swiper, index } = props;
  const savedItems = useBloc(SavedItemsBloc);
  const navigator = useNavigator();
  const sheetOpen = useRef(false);

  /** One card sheet at a time. */
  const withSheet = async (open: () => Promise<boolean | undefined>) => {
    if (sheetOpen.current) return undefined;
    sheetOpen.current = true;
    try {
      return await open();
    } finally {
      sheetOpen.current = false;
    }
  };

  const onAddCard = async () => {
    if (await withSheet(() => showAddCardDialog(savedItems, navigator))) props.onCardAdded();
  };

  const onEdit = (card: MruItem) =>
    void withSheet(() => showEditSavedCardSheet(savedItems, card, card.mruValue ?? "", navigator));

  const slide = (i: number): ReactNode => {
    if (i === 0) {
      return (
        <div className={styles.slide}>
          <AddCardButton onPress={() => void onAddCard()} />
        </div>
      );
    }
    const card = cards[i - 1];
    return (
      <div className={styles.slide} data-card-id={card.id}>
        <HomeCardWidget
          cardNumber={card.mruValue2 ?? card.mruValue ?? ""}
          title={card.title}
          expDate={expiryText(card.expDate)}
          hasEditIcon
          editFunction={() => onEdit(card)}
        />
      </div>
    );
  };

  return loading ? (
    <div className={styles.placeholder} aria-busy="true">
      {[0, 1, 2, 3].map((bar) => (
        <SkeletonContainer key={bar} width={Number.POSITIVE_INFINITY} height={14} radius={7} />
      ))}
    </div>
  ) : (
    <div className={styles.carousel}>
      <Swiper
        controller={swiper}
        itemCount={cards.length + 1}
        index={index}
        viewportFraction={0.9}
        label={T.cards}
        onIndexChanged={props.onIndexChanged}
        itemBuilder={slide}
      />
    </div>
  );
}

/** The chosen card with the typed secrets, handed back to the paying feature. */
export function cardPayInfo(
  props: PaymentInfoPageProps,
  card: MruItem,
  fields: CardSecretControllers,
): PayInfo {
  return new PayInfo({
    paymentType: props.isSplit ? PaymentType.wallet : PaymentType.normal,
    cardInfo: new CardInfo({
      pan: card.mruValue,
      pin: fields.pin.text,
      cvv2: fields.cvv.text,
      expDate: card.expDate,
      sourceCardId: card.id,
    }),
    saveDestination: props.saveDestination,
    isPennark: props.isPennark,
    pennarkAmount: props.pennarkAmount,
    balance: props.walletBalance ?? 0,
    payAmount: props.amount,
  });
}

/** The one-time code request for the chosen card; the answer comes back to `requester`. */
export function codeRequestOf(
  props: PaymentInfoPageProps,
  card: MruItem,
  fields: CardSecretControllers,
  page: { acceptorId: string | undefined; requester: object },
): RequestOTPEvent {
  const exp = card.expDate;
  const parts = exp !== undefined && exp.length === 4 ? [exp.slice(0, 2), exp.slice(2)] : [];
  return new RequestOTPEvent({
    amount: props.amount,
    pan: card.mruValue ?? "",
    cardId: card.id ?? 0,
    pin: fields.pin.text,
    cvv2: fields.cvv.text,
    expDateFirst: parts[0],
    expDateSecond: parts[1],
    transactionType: props.transactionType ?? TransactionType.buy,
    acceptorName: props.acceptorName,
    acceptorId: page.acceptorId,
    requester: page.requester,
  });
}
