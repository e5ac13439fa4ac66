// The card tracker's home: the user's saved cards in a carousel, the chosen card's latest
// transactions on the provider's terminals, the open support requests and the way to the
// request history. The chosen card is the one under the carousel; nothing of it is kept.
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { MruType } from "../../../../core/base_models/enums";
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useOnMount,
  useWhenGone,
} from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import type { MruItem } from "../../../../shared/models/mru_item";
import type { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import {
  DeletedMRUState,
  GotMRUListState,
  LoadingMRUListState,
  MRUListEvent,
  SavedItemsBloc,
  SavedItemsErrorState,
  UpdatedMRUState,
} from "../../../../shared/saved_items";
import { logDozoruvEventWithMobile } from "../../../../shared/utils/firebase/app_analytics";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import {
  AddCardWidget,
  HomeCardWidget,
  showAddCardDialog,
  showEditSavedCardSheet,
} from "../../../../shared/widgets/card_widgets";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { ExpandableController } from "../../../../shared/widgets/expandable/expandable_controller";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { Swiper } from "../../../../shared/widgets/swiper/swiper";
import { SwiperController } from "../../../../shared/widgets/swiper/swiper_controller";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import { ProfileBloc } from "../../../profile";
import { MyCardRepository } from "../../data/repositories/my_card_repository";
import { HOME_COUNT, MyCardBloc } from "../blocs/my_card_bloc";
import {
  MyCardGetHomeTransactionsEvent,
  MyCardOnViewDisposedEvent,
  MyCardOpenTicketsTransactionEvent,
} from "../blocs/my_card_event";
import {
  GetMyCardListEmptyState,
  GetMyCardListErrorState,
  GetMyCardListLoadingState,
  GetMyCardListSuccessState,
  MyCardHomeListState,
  type MyCardState,
} from "../blocs/my_card_state";
import { MyPosDailyDetailsExpandableCard } from "../widgets/my_card_expandable_row_widget";
import { MyCardGlyph } from "../widgets/my_card_glyphs";
import {
  MyCardHomeHeaderWidget,
  MyCardHomeHistoryButton,
  MyCardHomeSeeAllWidget,
  MyCardOpenRequestsStrip,
} from "../widgets/my_card_home_widgets";
import { MyCardHomeSkeletonWidget, MyCardListSkeleton } from "../widgets/my_card_skeletons";
import styles from "./my_card_pages.module.css";

/**
 * Exported as well as aliased to T below, so code outside the page can refer to the same wording.
 */
export const MyCardHomePageTexts = {
  cards: "کارت‌های شما",
  addCard: "افزودن کارت",
  previousCard: "کارت قبلی",
  nextCard: "کارت بعدی",
  none: "تراکنشی یافت نشد",
  noneSubtitle: "این لیست صرفا مربوط به تراکنش های کارت منتخب روی پایانه های پرداخت میوار است",
} as const;

const T = MyCardHomePageTexts;

/**
 * Logged once per mount of the view, from its mount hook, and not again when the chosen card
 * changes.
 */
export const MY_CARD_OPEN_EVENT = "screen_open_mycard_onetransaction_reconciliation";

/** The empty-list glyph of the app's icon font. */
const EMPTY_LIST_GLYPH = 0xe93b;
/**
 * Shared by the add slide, the card slide and the card face inside it, so every page of the
 * carousel keeps the same proportions.
 */
const CARD_ASPECT = "40 / 19";

/** A stored expiry ("YYMM") as the card face shows it; empty without one. */
function expiryText(expDate: string | undefined): string {
  // The year stays first: "0512" becomes "05/12". The length is not checked, so a two-character
  // value would come out with nothing after the slash.
  return expDate ? `${expDate.slice(0, 2)}/${expDate.slice(2, 4)}` : "";
}

/**
 * Uses || and not ??, so an empty mruValue2 also falls back to mruValue. The carousel, the edit
 * sheet and the transaction request all take the number from here and therefore agree on it.
 */
const cardNumberOf = (card: MruItem): string => card.mruValue2 || card.mruValue || "";

export interface MyCardHomePageProps {
  /** The tracker's server; the app's own when absent. */
  repository?: MyCardRepository;
}

/**
 * Creates the bloc for this page and hands it down through the provider. A ProfileBloc must
 * already be reachable in the surrounding scope, since the create callback takes it from there.
 * The repository is settled inside that callback, so a prop changed after the bloc exists has no
 * effect on it.
 */
export default function MyCardHomePage(props: MyCardHomePageProps = {}): ReactNode {
  return (
    <BlocProvider
      type={MyCardBloc}
      create={(scope) =>
        new MyCardBloc(props.repository ?? new MyCardRepository(), scope.get(ProfileBloc))
      }
    >
      <MyCardHomeView />
    </BlocProvider>
  );
}

/** The saved cards in a carousel after a slide that adds one, with steps to either side. */
function MyCardCarousel({
  swiper,
  cards,
  restingPage,
  setPosition,
  onAddCard,
  onEdit,
}: {
  /**
   * Owned by the parent, which also moves it when a card list arrives; the step buttons here drive
   * the same controller.
   */
  swiper: SwiperController;
  cards: readonly MruItem[];
  /**
   * The page a restarted carousel begins on, already limited to the card count by the parent.
   * Standing on page 3 of three cards when one is deleted gives min(3, 2) = 2, the last remaining
   * card.
   */
  restingPage: number;
  /**
   * Receives carousel pages, not indexes into cards: page 0 is the add slide.
   */
  setPosition: (page: number) => void;
  onAddCard: () => void;
  onEdit: (card: MruItem) => void;
}): ReactNode {
  // Pages are one ahead of the array because of the add slide. Three cards make four pages, 0 to
  // 3, and page 3 shows cards[2]. Any change to this offset must be matched in itemCount and in
  // the parent's lookup of the selected card.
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
    // A page past the end of the list draws nothing instead of failing on a missing card.
    if (!card) return null;
    return (
      <div className={styles.slide} style={{ aspectRatio: CARD_ASPECT }} data-card-id={card.id}>
        <HomeCardWidget
          cardNumber={cardNumberOf(card)}
          title={card.title}
          expDate={expiryText(card.expDate)}
          hasEditIcon
          editFunction={() => onEdit(card)}
          style={{ borderRadius: 8, aspectRatio: CARD_ASPECT }}
        />
      </div>
    );
  };

  return (
    <div className={styles.carousel}>
      <Swiper
        controller={swiper}
        itemCount={cards.length + 1}
        index={restingPage}
        viewportFraction={0.9}
        label={T.cards}
        onIndexChanged={setPosition}
        itemBuilder={slide}
      />
      {cards.length > 0 && (
        <div className={styles.steps}>
          <button
            type="button"
            className={styles.step}
            aria-label={T.previousCard}
            onClick={() => void swiper.previous()}
          >
            <MyCardGlyph name="previous" size={24} />
          </button>
          <button
            type="button"
            className={styles.step}
            aria-label={T.nextCard}
            onClick={() => void swiper.next()}
          >
            <MyCardGlyph name="forward" size={24} />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Joins two blocs: SavedItemsBloc supplies the cards, MyCardBloc the transactions and requests. A
 * new list or a swipe changes the position, the position picks the card, and a changed card number
 * or position sends the request whose answer MyCardHomeList draws.
 */
function MyCardHomeView(): ReactNode {
  const bloc = useBloc(MyCardBloc);
  const savedItems = useBloc(SavedItemsBloc);
  const navigator = useNavigator();
  // The lazy initializer builds one controller and keeps it for the life of the view, so moveTo
  // and the buttons keep addressing the same carousel.
  const [swiper] = useState(() => new SwiperController());
  const [cards, setCards] = useState<readonly MruItem[]>([]);
  const [loadingCards, setLoadingCards] = useState(false);
  // Carousel page, starting on the add slide. While it is 0 no card is selected and no
  // transactions are requested.
  const [position, setPositionState] = useState(0);
  // Read when the carousel starts again for a new card count: it starts where it stood.
  const positionRef = useRef(0);
  // Writes the ref and the state together. The ref can be read at once when restingPage is worked
  // out, while the state redraws the selected card; setting only one would let the carousel and
  // the list below it drift apart.
  const setPosition = useCallback((page: number) => {
    positionRef.current = page;
    setPositionState(page);
  }, []);
  // Callers set the cards just before this, so the carousel may not have its new pages yet; the
  // controller is therefore told on the next animation frame. The explicit move is also needed
  // when a reloaded list has the same length, because restingPage is then not recalculated.
  const moveTo = useCallback(
    (page: number) => {
      setPosition(page);
      requestAnimationFrame(() => void swiper.move(page));
    },
    [setPosition, swiper],
  );

  useOnMount(() => {
    void bloc.add(new MyCardOpenTicketsTransactionEvent());
    // A failed analytics call is swallowed, so it neither disturbs the page nor surfaces as an
    // unhandled rejection.
    void logDozoruvEventWithMobile(MY_CARD_OPEN_EVENT).catch(() => {});
    // Cards already held by the shared bloc are shown without another request, starting on the
    // first card at page 1. Otherwise the list is requested and the listener below does the same
    // work when the answer arrives.
    if (savedItems.sourceCardMruList.length > 0) {
      setCards([...savedItems.sourceCardMruList]);
      moveTo(1);
    } else {
      void savedItems.add(new MRUListEvent(MruType.sourceCard));
    }
  });
  // Sent when the view goes away, as the counterpart of the opening event sent on mount.
  useWhenGone(() => void bloc.add(new MyCardOnViewDisposedEvent()));

  useBlocListener(savedItems, (state) => {
    if (state instanceof LoadingMRUListState) {
      setLoadingCards(true);
    } else if (state instanceof GotMRUListState && state.mruType === MruType.sourceCard) {
      // Reached only for source cards; a list of another kind leaves the cards and the position as
      // they are.
      setLoadingCards(false);
      setCards(state.mruList);
      // An empty list causes no move. Whatever the position was, it then fails the range check
      // below and no card is selected.
      if (state.mruList.length > 0) moveTo(1);
    } else if (state instanceof DeletedMRUState || state instanceof UpdatedMRUState) {
      // These states are used only as a signal: the list is read again from the bloc and copied,
      // so React receives a new array reference. The position is not reset to the first card.
      setCards([...savedItems.sourceCardMruList]);
    } else if (state instanceof SavedItemsErrorState) {
      setLoadingCards(false);
      GeneralUtils.showErrorBottomSheet(state.message, false, { navigator });
    }
  });

  // Only a new card count restarts the carousel.
  const restingPage = useMemo(() => Math.min(positionRef.current, cards.length), [cards.length]);

  // Undefined on the add slide and on any position beyond the list. Position 2 of three cards
  // selects cards[1].
  const selected = position >= 1 && position <= cards.length ? cards[position - 1] : undefined;
  const selectedNumber = selected ? cardNumberOf(selected) : undefined;

  // Its identity changes with the card number or position, which is what makes the effect below
  // run. Replacing the cards array after a title edit keeps both the same and requests nothing.
  // The same function serves as the retry.
  const loadSelected = useCallback(() => {
    if (selectedNumber === undefined) return;
    // The position travels with the request so the answer can be matched to the card;
    // MyCardHomeList compares it with its own cardIndex. HOME_COUNT limits the answer to the
    // latest few.
    void bloc.add(new MyCardGetHomeTransactionsEvent(selectedNumber, [], HOME_COUNT, position));
  }, [bloc, selectedNumber, position]);

  // Once for each card that comes under the carousel, never for a mere redraw.
  useEffect(() => loadSelected(), [loadSelected]);

  const onEdit = (card: MruItem) =>
    void showEditSavedCardSheet(savedItems, card, cardNumberOf(card), navigator);

  // The sheet reloads the saved cards itself once one is added; the list's answer moves the
  // carousel to the first card.
  const onAddCard = () => void showAddCardDialog(savedItems, navigator);

  // While cards load, the skeleton replaces the whole body, so the carousel is unmounted and
  // afterwards starts afresh from restingPage.
  const body = loadingCards ? (
    <MyCardHomeSkeletonWidget />
  ) : (
    <div className={styles.homeBody}>
      <MyCardOpenRequestsStrip bloc={bloc} />
      <MyCardCarousel
        swiper={swiper}
        cards={cards}
        restingPage={restingPage}
        setPosition={setPosition}
        onAddCard={onAddCard}
        onEdit={onEdit}
      />
      {selected && (
        <>
          <MyCardHomeSeeAllWidget bloc={bloc} cardNumber={selectedNumber} cardIndex={position} />
          <MyCardHomeList bloc={bloc} cardIndex={position} onRetry={loadSelected} />
        </>
      )}
    </div>
  );

  return (
    <HeadedPage
      header={<MyCardHomeHeaderWidget />}
      actions={[<MyCardHomeHistoryButton key="history" bloc={bloc} />]}
      headerHeight={HeadedPageHeight.titleText}
      body={body}
    />
  );
}

/**
 * Screens out the bloc's states that carry no cardIndex, so they do not replace what the list
 * shows.
 */
const isHomeListState = (state: MyCardState) => state instanceof MyCardHomeListState;

/** The chosen card's latest transactions; an answer for another card is never shown. */
function MyCardHomeList(props: {
  bloc: MyCardBloc;
  /**
   * The carousel page, 1 for the first card, exactly as loadSelected sent it.
   */
  cardIndex: number;
  onRetry: () => void;
}): ReactNode {
  // The filter reads the index through this ref, so even a filter function kept from an earlier
  // render compares with the card chosen now.
  const index = useRef(props.cardIndex);
  index.current = props.cardIndex;
  const state = useBlocState(
    props.bloc,
    (s) => isHomeListState(s) && (s as MyCardHomeListState).cardIndex === index.current,
  );
  // The filter decides which new states are taken, but the one already held may belong to the
  // previous card. After a swipe from page 1 to 2, a state with cardIndex 1 is hidden here until
  // one for 2 arrives.
  if (!(state instanceof MyCardHomeListState) || state.cardIndex !== props.cardIndex) return null;

  if (state instanceof GetMyCardListLoadingState) return <MyCardListSkeleton withSearch={false} />;
  if (state instanceof GetMyCardListErrorState) {
    return (
      <ErrorEmptyHandlerWidget errorMessage={state.message} showError onRetry={props.onRetry} />
    );
  }
  if (state instanceof GetMyCardListEmptyState) {
    return (
      <ErrorEmptyHandlerWidget
        errorMessage=""
        showError={false}
        onRetry={props.onRetry}
        showIsEmptyPage
        emptyPageTitle={T.none}
        emptyPageSubtitle={T.noneSubtitle}
        emptyPageIcon={EMPTY_LIST_GLYPH}
      />
    );
  }
  // Any other home list state draws nothing; past this line the state is known to carry
  // transactions.
  if (!(state instanceof GetMyCardListSuccessState)) return null;
  return <MyCardHomeRows bloc={props.bloc} transactions={state.transactions} />;
}

/** The card's transactions; a row keeps its open state while scrolled away and back. */
function MyCardHomeRows(props: {
  bloc: MyCardBloc;
  /**
   * The array's identity matters: a new one rebuilds the keys and discards the remembered
   * controllers.
   */
  transactions: readonly MyPosRequestTransaction[];
}): ReactNode {
  const { bloc, transactions } = props;
  // A repeated reference number is told apart by its place among its equals; the open rows
  // belong to this list.
  const { keys, rows } = useMemo(() => {
    // Counts earlier uses of each reference number. Numbers A, B, A give the suffixes A#0, B#0 and
    // A#1, so every key in the list is unique.
    const seen = new Map<string, number>();
    const keys = transactions.map((t) => {
      const n = seen.get(t.rrn) ?? 0;
      seen.set(t.rrn, n + 1);
      return `myCardTransactions${t.rrn}#${n}`;
    });
    return { keys, rows: new Map<string, ExpandableController>() };
  }, [transactions]);
  // Controllers are created the first time a row is drawn and then found again by key. Creating
  // one on every call would lose the open state whenever the row is drawn again.
  const renderItem = useCallback(
    (transaction: MyPosRequestTransaction, index: number) => {
      const key = keys[index];
      let controller = rows.get(key);
      if (!controller) {
        controller = new ExpandableController();
        rows.set(key, controller);
      }
      return (
        <MyPosDailyDetailsExpandableCard
          transaction={transaction}
          bloc={bloc}
          expandableController={controller}
        />
      );
    },
    [bloc, keys, rows],
  );
  // Hands the list the same keys that index the controllers, so row identity and open state stay
  // paired.
  const itemKey = useCallback((_: MyPosRequestTransaction, index: number) => keys[index], [keys]);
  return (
    <VirtualList
      className={styles.homeList}
      items={transactions}
      itemKey={itemKey}
      estimatedRowHeight={HOME_ROW_ESTIMATE}
      renderItem={renderItem}
    />
  );
}

/** A collapsed transaction before it is measured. */
const HOME_ROW_ESTIMATE = 104;
