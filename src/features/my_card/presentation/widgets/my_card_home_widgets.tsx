// The tracker home's parts: its header, the way to the request history, the open requests and
// the head of the card's list.
import { memo, type ReactNode } from "react";
import { useBlocState } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { VirtualStrip } from "../../../../shared/widgets/virtual_list";
import { MyPosFilterInfo, type RegisteredRequest } from "../../../my_pos";
import type { MyCardBloc } from "../blocs/my_card_bloc";
import {
  GetMyCardListLoadingState,
  GetMyCardListSuccessState,
  MyCardHomeListState,
  type MyCardState,
  OpenTicketsTransactionErrorState,
  OpenTicketsTransactionSuccessState,
} from "../blocs/my_card_state";
import { openMyCardIvrChat } from "../my_card_support_pages";
import { openMyCardHistoryPage } from "../pages/my_card_history_page";
import { openMyCardTransactionsListPage } from "../pages/my_card_search_page";
import { MyCardGlyph, MyCardPicture } from "./my_card_glyphs";
import styles from "./my_card_home_widgets.module.css";

/**
 * Supplies the parts of the tracker's home, each drawn on its own from the bloc it is given. The
 * head of the list and the strip of open requests watch the same MyCardBloc through different
 * filters, so a state meant for one does not disturb the other. The parts read states and open
 * pages but add no events, so the loads they wait for must be started by the code that places
 * them.
 */
export const MyCardHomeTexts = {
  title: "ردیاب تراکنش",
  history: "درخواست های من",
  openRequests: "درخواستهای باز",
  discrepancy: "مغایرت مالی",
  details: "جزئیات",
  myTransactions: "تراکنش های من",
  seeAll: "مشاهده همه",
  warning: "هشدار: فقط تراکنشهای پایانههای پرداخت میوار قابل مشاهده اند",
} as const;

const T = MyCardHomeTexts;

export function MyCardHomeHeaderWidget(): ReactNode {
  return (
    <div className={styles.header}>
      <MyCardPicture file="my_card.png" size={32} />
      <h1 className={styles.headerTitle}>{T.title}</h1>
    </div>
  );
}

/**
 * The history page works on the home's own bloc, passed along here, unlike the full transaction
 * list, which creates its own.
 */
export function MyCardHomeHistoryButton(props: { bloc: MyCardBloc }): ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.historyButton}
      onClick={() => void openMyCardHistoryPage(navigator, props.bloc)}
    >
      {T.history}
    </button>
  );
}

const isHomeListState = (state: MyCardState) => state instanceof MyCardHomeListState;

/** The head of the card's list: placeholders while loading, the way to the whole list after. */
export function MyCardHomeSeeAllWidget(props: {
  bloc: MyCardBloc;
  /**
   * Undefined is passed on to the list page as "", which that page takes as no card number.
   */
  cardNumber: string | undefined;
  /**
   * Ties this head to one card: list states carry the index of the card they were loaded for, and
   * those for another index are ignored.
   */
  cardIndex: number;
}): ReactNode {
  const navigator = useNavigator();
  const state = useBlocState(
    props.bloc,
    (s) => isHomeListState(s) && (s as MyCardHomeListState).cardIndex === props.cardIndex,
  );
  // Repeats the filter's test at drawing time, because props may have changed since the state was
  // taken: a state held for card 0 must not be drawn once this head stands for card 1. It also
  // narrows the type for the checks below.
  if (!(state instanceof MyCardHomeListState) || state.cardIndex !== props.cardIndex) return null;
  // The placeholders are hidden from screen readers, as they carry no content.
  if (state instanceof GetMyCardListLoadingState) {
    return (
      <div className={styles.seeAllSkeleton} aria-hidden="true">
        <div className={styles.skeletonLine}>
          <SkeletonContainer width={80} height={20} />
          <SkeletonContainer width={80} height={20} />
        </div>
        <SkeletonContainer width={Number.POSITIVE_INFINITY} height={20} />
      </div>
    );
  }
  // Past loading, only a success offers the way to the whole list; another outcome for this card
  // leaves the head out.
  if (!(state instanceof GetMyCardListSuccessState)) return null;
  // The list page opens with a fresh filter, so nothing chosen on an earlier visit carries over.
  return (
    <button
      type="button"
      className={styles.seeAll}
      onClick={() =>
        void openMyCardTransactionsListPage(navigator, {
          cardNumber: props.cardNumber ?? "",
          filterInfo: new MyPosFilterInfo(),
          // The repository keeps nothing between calls: the list's controller may share it.
          repository: props.bloc.repository,
        })
      }
    >
      <span className={styles.seeAllLine}>
        <span className={styles.seeAllTitle}>{T.myTransactions}</span>
        <span className={styles.seeAllLink}>
          {T.seeAll}
          <MyCardGlyph name="forward" size={16} />
        </span>
      </span>
      <span className={styles.warning}>{T.warning}</span>
    </button>
  );
}

/**
 * The error state passes as well, so that a failed reload takes down a strip left by an earlier
 * success. Other states leave the strip as it is.
 */
const isOpenTicketsState = (state: MyCardState) =>
  state instanceof OpenTicketsTransactionSuccessState ||
  state instanceof OpenTicketsTransactionErrorState;

/** The open requests in a sideways strip; nothing when there are none or they did not load. */
export function MyCardOpenRequestsStrip(props: { bloc: MyCardBloc }): ReactNode {
  const state = useBlocState(props.bloc, isOpenTicketsState);
  if (!(state instanceof OpenTicketsTransactionSuccessState) || state.requests.length === 0) {
    return null;
  }
  // Turned into an attribute that is present for a lone request and absent otherwise. React would
  // write false as the text "false", which a plain [data-single] selector still matches, hence
  // undefined.
  const single = state.requests.length === 1;
  return (
    <section className={styles.openRequests} aria-label={T.openRequests}>
      <h2 className={styles.openTitle}>{T.openRequests}</h2>
      <VirtualStrip
        className={styles.openList}
        itemClassName={styles.openItem}
        data-single={single || undefined}
        items={state.requests}
        itemKey={openKey}
        estimatedItemWidth={OPEN_CARD_ESTIMATE}
        gap={8}
        renderItem={renderOpen}
      />
    </section>
  );
}

/** A card's width before one is measured: most of a phone's width. */
const OPEN_CARD_ESTIMATE = 300;
// Two requests may share an id of 0: the place tells them apart.
const openKey = (r: RegisteredRequest, i: number) => `${r.ticketId}#${i}`;
/**
 * Kept at module level, like openKey, so the strip gets the same function on each draw. It may
 * name OpenRequestCard before its definition because the body runs only when the strip is drawn,
 * after the module has loaded.
 */
const renderOpen = (r: RegisteredRequest) => <OpenRequestCard request={r} />;

/** One open request; drawn again only for another request. */
const OpenRequestCard = memo(function OpenRequestCard(props: {
  /**
   * The whole request, not just its id, is handed to the chat page. Since memo compares it by
   * reference, a reload that builds new objects draws the cards again.
   */
  request: RegisteredRequest;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.openCard}
      onClick={() => void openMyCardIvrChat(navigator, props.request)}
    >
      <span className={styles.openCardHead}>
        <span className={styles.chatBadge}>
          <MyCardGlyph name="chat" size={18} />
        </span>
        <span className={styles.openCardTitle}>{T.discrepancy}</span>
        <span className={styles.detailsLink}>
          {T.details}
          <MyCardGlyph name="forward" size={14} />
        </span>
      </span>
      <span className={styles.openCardText}>
        <OthersText text={toPersianDigits(props.request.description)} />
      </span>
    </button>
  );
});
