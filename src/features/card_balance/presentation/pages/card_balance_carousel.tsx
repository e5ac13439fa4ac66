// The card balance page's carousel: the add-card tile, then the saved cards, each with its edit
// sheet, and the step buttons beside them.

import { type ReactNode, type RefObject, useCallback, useMemo, useRef, useState } from "react";
import { useBloc } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import type { MruItem } from "../../../../shared/models/mru_item";
import { SavedItemsBloc } from "../../../../shared/saved_items";
import {
  AddCardWidget,
  HomeCardWidget,
  showAddCardDialog,
  showEditSavedCardSheet,
} from "../../../../shared/widgets/card_widgets";
import { Swiper } from "../../../../shared/widgets/swiper/swiper";
import type { SwiperController } from "../../../../shared/widgets/swiper/swiper_controller";
import { CardBalanceTexts } from "../widgets/card_balance_form_kind";
import { CardCarouselStep } from "../widgets/card_carousel_step";
import styles from "./card_balance_page.module.css";

const T = CardBalanceTexts;
/** The carousel's card keeps the card's own proportions. */
const CARD_ASPECT = "40 / 19";

/** A stored expiry ("YYMM") as the card face shows it; empty without one. */
function expiryText(expDate: string | undefined): string {
  return expDate ? `${expDate.slice(0, 2)}/${expDate.slice(2, 4)}` : "";
}

/** The width of the element the ref is attached to, followed as it changes. */
function useWidth(): [(el: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const attach = useCallback((el: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    observer.current = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.current.observe(el);
  }, []);
  return [attach, width];
}

export interface CardBalanceCarouselProps {
  cards: readonly MruItem[];
  swiper: SwiperController;
  /** Where the carousel stands; kept out of its props, which would pull it back mid-move. */
  position: RefObject<number>;
  onPositionChanged(page: number): void;
}

export function CardBalanceCarousel({
  cards,
  swiper,
  position,
  onPositionChanged,
}: CardBalanceCarouselProps): ReactNode {
  const savedItems = useBloc(SavedItemsBloc);
  const navigator = useNavigator();
  const [attachCarousel, carouselWidth] = useWidth();

  const onAddCard = () => void showAddCardDialog(savedItems, navigator);

  const onEdit = (card: MruItem) =>
    void showEditSavedCardSheet(savedItems, card, card.mruValue ?? "", navigator);

  const slide = (i: number): ReactNode => {
    if (i === 0) {
      return (
        <div className={styles.slide} style={{ aspectRatio: CARD_ASPECT }}>
          <button
            type="button"
            className={styles.addCard}
            aria-label={T.addCard}
            onClick={onAddCard}
          >
            <AddCardWidget />
          </button>
        </div>
      );
    }
    const card = cards[i - 1];
    return (
      <div className={styles.slide} style={{ aspectRatio: CARD_ASPECT }} data-card-id={card.id}>
        <HomeCardWidget
          cardNumber={card.mruValue ?? ""}
          title={card.title}
          expDate={expiryText(card.expDate)}
          hasEditIcon
          editFunction={() => onEdit(card)}
          style={{ borderRadius: 8, aspectRatio: CARD_ASPECT }}
        />
      </div>
    );
  };

  const fraction = carouselWidth > 32 ? (carouselWidth - 32) / carouselWidth : 0.9;
  // A new card count or width makes the carousel start again: at the page it stands on.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again only when those change
  const restingPage = useMemo(
    () => Math.min(position.current, cards.length),
    [cards.length, fraction],
  );

  return (
    <div className={styles.carousel} ref={attachCarousel}>
      <Swiper
        controller={swiper}
        itemCount={cards.length + 1}
        index={restingPage}
        viewportFraction={fraction}
        label={T.cards}
        onIndexChanged={onPositionChanged}
        itemBuilder={slide}
      />
      {cards.length > 0 && (
        <CardCarouselStep
          previousLabel={T.previousCard}
          nextLabel={T.nextCard}
          onPrevious={() => void swiper.previous()}
          onNext={() => void swiper.next()}
        />
      )}
    </div>
  );
}
