// The member cards' carousel, with the add tile while fewer than five are registered, and the
// purchases of the card on show below it.
import { Plus } from "lucide-react";
import { type ReactNode, useState } from "react";
import { useBlocListener, useBlocState } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { DeviceUtils } from "../../../../shared/utils/device/general_utils_device";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { Swiper } from "../../../../shared/widgets/swiper/swiper";
import { SwiperController } from "../../../../shared/widgets/swiper/swiper_controller";
import { SwiperPagination } from "../../../../shared/widgets/swiper/swiper_pagination";
import { PayInfo } from "../../../payment";
import type { CorvaldCardInfo } from "../../data/models/corvald_models";
import type { CorvaldBloc } from "../blocs/corvald_bloc";
import {
  AddCorvaldCardEvent,
  ErrorAddCorvaldCardState,
  GetCorvaldCardsEvent,
  LoadingAddCorvaldCardState,
  LoadingGetCorvaldCardsState,
  SuccessfulAddCorvaldCardState,
  SuccessfulGetCorvaldCardsState,
  UnknownAddCorvaldCardState,
} from "../blocs/corvald_event_state";
import styles from "./club_widgets.module.css";
import { CorvaldCard } from "./corvald_card";
import { CorvaldCardInformation } from "./corvald_card_information";
import { TransactionSkeletons, Transactions } from "./transactions";

/** Cards a number may register. */
export const MAX_CORVALD_CARDS = 5;

export interface CorvaldBodyWidgetProps {
  /**
   * Read only while hasError is true.
   */
  errorMessage: string;
  hasError: boolean;
  onRetry: () => void;
  bloc: CorvaldBloc;
}

/**
 * Lists reach the screen through the listener, which copies each successful one into local state.
 * From there position drives the carousel and selectedIndex chooses whose purchases appear below
 * it. Additions and deletions do not edit the local list; both end in a reload.
 */
export function CorvaldBodyWidget(props: CorvaldBodyWidgetProps): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const setLoading = useOwnLoading(navigator);
  const state = useBlocState(bloc);
  // Built in the state initializer, so one controller lasts as long as the widget.
  const [swiper] = useState(() => new SwiperController());
  // Replaced only by a successful list, so it stays while a reload is under way.
  const [cards, setCards] = useState<readonly CorvaldCardInfo[]>([]);
  // The card whose purchases are shown, or undefined while the add tile is on show or a reload has
  // begun. The initial 0 finds no card until the first list arrives.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(0);
  // The slide on show, counting the add tile, so it can equal the number of cards. With 3 cards
  // the add tile is position 3, while selectedIndex is then undefined.
  const [position, setPosition] = useState(0);

  // Dropping the selection takes the old purchases off the screen, so the skeletons can show while
  // the list loads. The carousel keeps the old cards until the new list replaces them.
  const reload = () => {
    setSelectedIndex(undefined);
    void bloc.add(new GetCorvaldCardsEvent());
  };

  // The loading overlay turned on when an addition starts is turned off separately in the error,
  // unknown and success branches. A new outcome of an addition must do the same, or the overlay
  // stays up.
  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessfulGetCorvaldCardsState) {
      setCards(s.cards);
      // On the last card; with none, position 0 is the add tile.
      const last = Math.max(0, s.cards.length - 1);
      // With 3 cards both values become 2; with none, Math.max lifts -1 to 0.
      setSelectedIndex(last);
      setPosition(last);
    } else if (s instanceof LoadingAddCorvaldCardState) {
      setLoading(true);
    } else if (s instanceof ErrorAddCorvaldCardState) {
      setLoading(false);
      DeviceUtils.showErrorBottomSheet(s.message, false, { navigator });
    } else if (s instanceof UnknownAddCorvaldCardState) {
      // The next addition reads the list before it sends.
      setLoading(false);
      showToast(s.message, { toastType: ToastType.TYPE_WARNING });
    } else if (s instanceof SuccessfulAddCorvaldCardState) {
      setLoading(false);
      // The success state is not used as a source of cards; the list is read again, and its
      // arrival moves the carousel to the last card.
      reload();
    }
  });

  const addCard = async () => {
    const payInfo = await DeviceUtils.showCupertinoBottomSheet<PayInfo>(
      <CorvaldCardInformation />,
      { navigator },
    );
    // Closing the sheet without a result fails the instanceof test, and a result without card
    // details is ignored too, so nothing is sent in either case.
    if (payInfo instanceof PayInfo && payInfo.cardInfo) {
      void bloc.add(new AddCorvaldCardEvent(payInfo.cardInfo));
    }
  };

  // This return stays below the hooks, which must run in the same order on each render. The
  // listener therefore keeps working behind the error view, and a successful retry still fills the
  // cards.
  if (props.hasError) {
    return (
      <ErrorEmptyHandlerWidget
        errorMessage={props.errorMessage}
        showError
        onRetry={props.onRetry}
      />
    );
  }

  const n = cards.length;
  // With 4 cards there are 5 slides, the last being the add tile at index 4. With 5 cards there
  // are also 5 slides, but no add tile.
  const hasAddTile = n < MAX_CORVALD_CARDS;
  const addTile = (
    <div className={styles.slide}>
      <button
        type="button"
        className={styles.addTile}
        aria-label="افزودن کارت"
        onClick={() => void addCard()}
      >
        <Plus size={96} aria-hidden="true" />
      </button>
    </div>
  );
  // Builds the slide at an index. The index just past the last card finds no entry, and that is
  // how the add tile gets its place.
  const page = (i: number): ReactNode => {
    const card = cards[i];
    if (!card) return addTile;
    return (
      <div className={styles.slide}>
        <CorvaldCard
          id={card.id}
          panMasked={card.panMasked}
          index={i}
          cardHolder={card.cardHolder}
          point={card.point}
          onDeleted={reload}
          bloc={bloc}
        />
      </div>
    );
  };

  const shown = selectedIndex !== undefined ? cards[selectedIndex] : undefined;
  // A selected card wins over the loading states, so skeletons appear only when no card is
  // selected. With no card and nothing loading, the area stays empty.
  let transactions: ReactNode = null;
  if (shown) transactions = <Transactions card={shown} bloc={bloc} />;
  else if (
    state instanceof LoadingGetCorvaldCardsState ||
    state instanceof LoadingAddCorvaldCardState
  ) {
    transactions = <TransactionSkeletons />;
  }

  // The purchases area is keyed by the selected index, with -1 for none, so moving to another card
  // mounts a fresh element that starts scrolled to the top.
  return (
    <div className={styles.corvaldBody}>
      <div className={styles.carousel}>
        {n === 0 ? (
          addTile
        ) : (
          <Swiper
            controller={swiper}
            itemCount={hasAddTile ? n + 1 : n}
            index={position}
            label="کارتهای کوروالد"
            pagination={new SwiperPagination()}
            itemBuilder={page}
            onIndexChanged={(i) => {
              // Both values change together. With 3 cards, swiping to index 2 selects that card,
              // while index 3 is the add tile and clears the selection.
              setPosition(i);
              setSelectedIndex(i < n ? i : undefined);
            }}
          />
        )}
      </div>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region is reached by keyboard, whose arrow keys scroll it */}
      <div className={styles.transactionsArea} key={selectedIndex ?? -1} tabIndex={0}>
        {transactions}
      </div>
    </div>
  );
}
