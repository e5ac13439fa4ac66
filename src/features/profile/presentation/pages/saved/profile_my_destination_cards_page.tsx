// The saved destination cards: listed from the profile controller, added and deleted through the
// saved items store; the list reloads from the server after each change.

import { memo, type ReactNode, useCallback } from "react";
import { MruAction } from "../../../../../core/base_models/enums";
import { useBloc, useOnMount } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { SavedItemsBloc } from "../../../../../shared/saved_items";
import { BankUtils } from "../../../../../shared/utils/common/bank_utils";
import { readableOr } from "../../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { showCardSheet } from "../../../../../shared/widgets/card_widgets/card_sheet";
import { ExpandablePanel } from "../../../../../shared/widgets/expandable/expandable";
import { ZorvGlyph, ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { EdgeInsets } from "../../../../../shared/widgets/layout/edge_insets";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { ProfileHeadedPage } from "../../../../../shared/widgets/page_frames/profile_headed_page";
import { PaginatedListView } from "../../../../../shared/widgets/paginated_list_view/paginated_list_view";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import { assetUrl } from "../../../../../shared/widgets/text_form_fields";
import type { ProfileCard } from "../../../data/models/profile_mru_list_response";
import { ProfileBloc } from "../../blocs/profile_bloc";
import {
  GetMyDestinationCardsInfoErrorState,
  GetMyDestinationCardsInfoFromLocalEvent,
  GetMyDestinationCardsInfoFromServerEvent,
  GetMyDestinationCardsInfoLoadingState,
  GetMyDestinationCardsInfoSuccessfulState,
} from "../../blocs/profile_event_state";
import {
  DeleteDestinationCardBottomSheet,
  NO_CARD_TITLE,
  shownCardNumber,
} from "../../widgets/saved/delete_destination_card_bottom_sheet";
import { ProfileAddCardDialog } from "../../widgets/saved/profile_add_card_dialog";
import {
  SavedAction,
  SavedError,
  SavedHeader,
  useFamilyState,
  useSheetChanges,
} from "./saved_page_parts";
import styles from "./saved_pages.module.css";

/**
 * The states whose arrival changes the body. useFamilyState keeps the last one that is an instance
 * of these classes and ignores the rest of the shared controller's states, so a state handled
 * below but left out here would never be drawn.
 */
const FAMILY = [
  GetMyDestinationCardsInfoLoadingState,
  GetMyDestinationCardsInfoSuccessfulState,
  GetMyDestinationCardsInfoErrorState,
] as const;
const SKELETON_ROWS = 10;
/** A closed card's height before it is measured, with the gap below it. */
const ROW_ESTIMATE = 80;
/**
 * Built once for the module, so the list is handed the same padding object at each render.
 */
const LIST_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 });
/** The saved cards come in one answer: there is no next page. */
const NO_MORE_PAGES = () => {};
/**
 * A card without an id is keyed by its position. The prefix keeps the two sorts of key apart: a
 * card with id 3 has the key 3, a card without one at index 3 has "at-3".
 */
const cardKey = (card: ProfileCard, index: number) => card.id ?? `at-${index}`;

export default function ProfileMyDestinationCardsPage(): ReactNode {
  const profile = useBloc(ProfileBloc);
  const savedItems = useBloc(SavedItemsBloc);
  const navigator = useNavigator();
  // Undefined until the controller holds or emits a state of the family.
  const state = useFamilyState(profile, FAMILY);

  // Gives nothing back: the answer comes as a state of the controller, through useFamilyState. The
  // mount, the error's retry and the sheet listener share it.
  const getDataFromServer = () => void profile.add(new GetMyDestinationCardsInfoFromServerEvent());

  // The kept list at once, then the server's. With nothing kept yet the server's answer is the
  // only one: asking locally would fetch the same list twice.
  useOnMount(() => {
    if (profile.profileMruListResponse !== undefined) {
      void profile.add(new GetMyDestinationCardsInfoFromLocalEvent());
    }
    getDataFromServer();
  });

  // Every change a sheet of this page makes reads the list again, the one a later read settles too.
  const sheetMark = useSheetChanges(savedItems, getDataFromServer);

  const addCard = () => {
    // Taken once per opening, outside the builder, so a builder that runs again still passes the
    // same mark. The store's states carry it back as `by`, and useSheetChanges reloads only for
    // marks it gave out itself.
    const by = sheetMark();
    void showCardSheet<boolean>(
      () => <ProfileAddCardDialog savedItems={savedItems} action={MruAction.add} by={by} />,
      navigator,
    );
  };

  // Kept steady for the rows: cardRow depends on it, and the memo of DestinationCardRow compares
  // it as onDelete. A plain function would be new at each render of the page and would draw the
  // rows again.
  const openDelete = useCallback(
    (card: ProfileCard) => {
      // Made at the press, not with the callback, so opening the sheet twice for one card gives
      // two marks.
      const by = sheetMark();
      void GeneralUtils.showCupertinoBottomSheet(
        <DeleteDestinationCardBottomSheet card={card} savedItems={savedItems} by={by} />,
        { navigator },
      );
    },
    [savedItems, navigator, sheetMark],
  );
  const cardRow = useCallback(
    (card: ProfileCard) => <DestinationCardRow card={card} onDelete={openDelete} />,
    [openDelete],
  );

  // Stays null while no state of the family is known. The header and the add action are passed to
  // the frame whatever the body is, so adding does not wait for the list.
  let body: ReactNode = null;
  if (state instanceof GetMyDestinationCardsInfoLoadingState) {
    body = <DestinationCardsSkeleton />;
  } else if (state instanceof GetMyDestinationCardsInfoErrorState) {
    // Retry sends the same server event as the mount, without the local one.
    body = <SavedError message={state.message} onRetry={getDataFromServer} />;
  } else if (state instanceof GetMyDestinationCardsInfoSuccessfulState) {
    // Only the cards in view are drawn: a user may keep hundreds.
    body = (
      <PaginatedListView
        items={state.destinationCards}
        itemKey={cardKey}
        itemBuilder={cardRow}
        estimatedItemHeight={ROW_ESTIMATE}
        padding={LIST_PADDING}
        isLoading={false}
        hasMore={false}
        onLoadMore={NO_MORE_PAGES}
      />
    );
  }

  return (
    <ProfileHeadedPage
      header={<SavedHeader text="کارتهای مقصد" />}
      actions={[<SavedAction key="add" text="افزودن کارت" onPressed={addCard} />]}
      body={body}
    />
  );
}

/**
 * The memo compares by identity: a row is left alone while its card is the same object and
 * onDelete the same function. A reload that brings new card objects draws the rows again, even
 * where their contents are equal.
 */
const DestinationCardRow = memo(function DestinationCardRow(props: {
  card: ProfileCard;
  onDelete: (card: ProfileCard) => void;
}): ReactNode {
  const { card, onDelete } = props;
  return (
    <div className={styles.listRow}>
      <div className={styles.box} data-testid="destination-card">
        <ExpandablePanel
          header={<DestinationCardHeader card={card} />}
          expanded={
            <button type="button" className={styles.strip} onClick={() => onDelete(card)}>
              <ZorvIcon glyph={ZorvGlyph.delete} color="var(--red)" />
              حذف کارت
            </button>
          }
        />
      </div>
    </div>
  );
});

function DestinationCardHeader(props: { card: ProfileCard }): ReactNode {
  // Bank logo and name both come from the card number. Without a logo an empty span with the same
  // class takes the image's place; with a logo but no name, the image has an empty alternative
  // text.
  const logo = BankUtils.getBankLogo(props.card.pan);
  // The digits are turned Persian after the fallback is chosen, so a title and NO_CARD_TITLE pass
  // through the same conversion and the same OthersText.
  const title = readableOr(props.card.title, NO_CARD_TITLE);
  return (
    <div className={styles.row}>
      {logo ? (
        <img
          className={styles.logo}
          src={assetUrl(logo)}
          alt={BankUtils.getBankName(props.card.pan) ?? ""}
        />
      ) : (
        <span className={styles.logo} />
      )}
      <span className={styles.rowText}>
        {/* A destination's title is its holder's name, another user's words. */}
        <span className={styles.rowTitle}>
          <OthersText text={toPersianDigits(title)} />
        </span>
        <span className={styles.rowValue}>{shownCardNumber(props.card.pan)}</span>
      </span>
    </div>
  );
}

/**
 * Mirrors a closed card: a square for the logo, two bars for title and number, a small square at
 * the end. The rows never move or change, which is why their index can serve as key.
 */
function DestinationCardsSkeleton(): ReactNode {
  return (
    <ul className={styles.column} aria-busy="true">
      {Array.from({ length: SKELETON_ROWS }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
        <li key={i} className={`${styles.box} ${styles.row}`} data-testid="saved-skeleton">
          <SkeletonContainer width={32} height={32} />
          <span className={styles.rowText}>
            <SkeletonContainer width={96} height={12} />
            <SkeletonContainer width={160} height={14} />
          </span>
          <SkeletonContainer width={16} height={16} />
        </li>
      ))}
    </ul>
  );
}
