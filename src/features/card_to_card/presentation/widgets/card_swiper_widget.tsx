// The carousel of source cards: page 0 is the add-card tile, page n shows card n-1. The card in
// view is the controller's selected card.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import type { MruItem } from "../../../../shared/models/mru_item";
import { SavedItemsBloc } from "../../../../shared/saved_items";
import {
  AddCardWidget,
  showAddCardDialog,
  showEditSavedCardSheet,
} from "../../../../shared/widgets/card_widgets";
import { Swiper } from "../../../../shared/widgets/swiper/swiper";
import { SwiperController } from "../../../../shared/widgets/swiper/swiper_controller";
import type { CardToCardBloc } from "../blocs/card_to_card_bloc";
import {
  MoveSwiperCardToCardState,
  UpdateFooterCardToCardWidgetEvent,
} from "../blocs/card_to_card_event_state";
import { CardItemWidget, cardFaceNumber } from "./card_item_widget";
import styles from "./card_swiper_widget.module.css";

export const SwiperTexts = { cards: "کارت های مبدا", addCard: "افزودن کارت" } as const;

/** The share of the width one page takes: the screen less 16 at each side. */
function viewportFraction(): number {
  const width = typeof window === "undefined" ? 0 : window.innerWidth;
  return width > 32 ? (width - 32) / width : 1;
}

export interface CardSwiperWidgetProps {
  bloc: CardToCardBloc;
  cards: readonly MruItem[];
  /** The new selected index (page less one). */
  onIndexChanged: (index: number) => void;
}

export function CardSwiperWidget(props: CardSwiperWidgetProps): ReactNode {
  const { bloc, cards } = props;
  const navigator = useNavigator();
  const savedItems = useBloc(SavedItemsBloc);
  const [controller] = useState(() => new SwiperController());
  // The controller may have moved the carousel before it was on screen.
  const [page, setPage] = useState(() =>
    Math.min(Math.max(bloc.carouselIndex + 1, 0), cards.length),
  );
  const [fraction] = useState(viewportFraction);
  const [sheetOpen, setSheetOpen] = useState(false);

  useBlocListener(bloc, (state) => {
    if (state instanceof MoveSwiperCardToCardState) {
      void controller.move(Math.min(Math.max(state.index + 1, 0), cards.length));
    }
  });

  const changed = (next: number) => {
    setPage(next);
    bloc.selectedCardIndex = next - 1;
    props.onIndexChanged(next - 1);
    void bloc.add(new UpdateFooterCardToCardWidgetEvent());
  };

  /** One card sheet at a time. */
  const withSheet = async (open: () => Promise<unknown>) => {
    if (sheetOpen) return;
    setSheetOpen(true);
    try {
      await open();
    } finally {
      setSheetOpen(false);
    }
  };

  const slide = (i: number): ReactNode => {
    if (i === 0) {
      return (
        <div className={styles.slide}>
          <button
            type="button"
            className={styles.addCard}
            aria-label={SwiperTexts.addCard}
            onClick={() => void withSheet(() => showAddCardDialog(savedItems, navigator))}
          >
            <AddCardWidget />
          </button>
        </div>
      );
    }
    const item = cards[i - 1];
    return (
      <div className={styles.slide}>
        <CardItemWidget
          item={item}
          bankIsSupported={item.isBankSupported}
          onEdit={() =>
            void withSheet(() =>
              showEditSavedCardSheet(savedItems, item, cardFaceNumber(item), navigator),
            )
          }
        />
      </div>
    );
  };

  return (
    <div className={styles.carousel}>
      <Swiper
        controller={controller}
        itemCount={cards.length + 1}
        index={Math.min(page, cards.length)}
        viewportFraction={fraction}
        label={SwiperTexts.cards}
        pageLabel={(i) => (i === 0 ? SwiperTexts.addCard : (cards[i - 1]?.title ?? ""))}
        onIndexChanged={changed}
        itemBuilder={slide}
      />
    </div>
  );
}
