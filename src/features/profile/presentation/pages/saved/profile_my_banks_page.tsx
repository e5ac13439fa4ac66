// The user's own saved cards, by issuing bank, with the account number and the IBAN kept against
// each. A bank is chosen from the kept reply; every change reloads from the server.
import type { ReactNode } from "react";
import { MruAction } from "../../../../../core/base_models/enums";
import { useBloc, useOnMount } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { SavedItemsBloc } from "../../../../../shared/saved_items";
import { BankUtils } from "../../../../../shared/utils/common/bank_utils";
import {
  showAddCardDialog,
  showEditSavedCardSheet,
} from "../../../../../shared/widgets/card_widgets";
import { showCardSheet } from "../../../../../shared/widgets/card_widgets/card_sheet";
import { ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { ProfileHeadedPage } from "../../../../../shared/widgets/page_frames/profile_headed_page";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import { assetUrl } from "../../../../../shared/widgets/text_form_fields";
import { VirtualList } from "../../../../../shared/widgets/virtual_list";
import type { ProfileCard } from "../../../data/models/profile_mru_list_response";
import { ProfileBloc } from "../../blocs/profile_bloc";
import {
  GetMyBanksInfoErrorState,
  GetMyBanksInfoFromLocalEvent,
  GetMyBanksInfoFromServerEvent,
  GetMyBanksInfoLoadingState,
  GetMyBanksInfoSuccessfulState,
  GetProfileUserSavedMruEvent,
} from "../../blocs/profile_event_state";
import { BankCardSkeletonWidget, BankCardWidget } from "../../widgets/saved/bank_card_widget";
import { ProfileAddAccountDialog } from "../../widgets/saved/profile_add_account_dialog";
import { ProfileAddIBanDialog } from "../../widgets/saved/profile_add_iban_dialog";
import {
  SavedError,
  SavedHeader,
  SavedTiles,
  useFamilyState,
  useSheetChanges,
} from "./saved_page_parts";
import styles from "./saved_pages.module.css";

/**
 * The states this page draws. The same bloc also emits states for the summary and the bills page,
 * which are left out here. Being a module constant, the array is the same object on every render.
 */
const FAMILY = [
  GetMyBanksInfoLoadingState,
  GetMyBanksInfoSuccessfulState,
  GetMyBanksInfoErrorState,
] as const;

export interface ProfileMyBanksPageProps {
  /** The bank to show first, by its card-number prefix; the first bank when absent. */
  group?: string;
}

/**
 * Reads go through the profile bloc and changes through the saved items bloc; the page holds no
 * copy of the list. It draws one of three cases, loading, error or success, from the latest state
 * of its family.
 */
export default function ProfileMyBanksPage(props: ProfileMyBanksPageProps): ReactNode {
  const profileBloc = useBloc(ProfileBloc);
  const savedItems = useBloc(SavedItemsBloc);
  const navigator = useNavigator();
  const state = useFamilyState(profileBloc, FAMILY);

  useOnMount(() => {
    // The prop counts only on mount; afterwards the selected bank changes through the tiles, which
    // send the same event with their own group.
    void profileBloc.add(new GetMyBanksInfoFromLocalEvent(props.group));
  });

  // The profile summary keeps its own copy of the lists: both are fetched again.
  const getDataFromServer = () => {
    void profileBloc.add(new GetMyBanksInfoFromServerEvent());
    void profileBloc.add(new GetProfileUserSavedMruEvent());
  };
  // Used by the two card sheets, which report through their result: only a strict true reloads,
  // while false or the undefined of a dismissed sheet leaves the lists alone. The account and IBAN
  // sheets do not pass through here.
  const afterSheet = async (sheet: Promise<boolean | undefined>) => {
    if ((await sheet) === true) getDataFromServer();
  };
  // Every change the account and IBAN sheets make reads the lists again, the one a later read
  // settles too.
  const sheetMark = useSheetChanges(savedItems, getDataFromServer);

  const addNewCard = () => void afterSheet(showAddCardDialog(savedItems, navigator));
  const editCard = (card: ProfileCard) =>
    void afterSheet(showEditSavedCardSheet(savedItems, card, card.pan ?? "", navigator));
  // The mark is taken once per opening and outside the builder, so every render of the sheet
  // carries the same one. The sheet's own result is dropped, since the reload comes from
  // useSheetChanges; handling the result as well would fetch the lists twice.
  const editAccount = (card: ProfileCard, action: MruAction) => {
    const by = sheetMark();
    void showCardSheet<boolean>(
      () => (
        <ProfileAddAccountDialog
          savedItems={savedItems}
          id={card.id}
          title={card.title}
          pan={card.pan}
          action={action}
          by={by}
        />
      ),
      navigator,
    );
  };
  // Works like editAccount, with a fresh mark for each opening, but also hands over the card's
  // present IBAN, whether the action is add or edit.
  const editIBan = (card: ProfileCard, action: MruAction) => {
    const by = sheetMark();
    void showCardSheet<boolean>(
      () => (
        <ProfileAddIBanDialog
          savedItems={savedItems}
          id={card.id}
          title={card.title}
          pan={card.pan}
          iban={card.iban}
          action={action}
          by={by}
        />
      ),
      navigator,
    );
  };

  // Stays null until a state of the family exists, so at first the header may stand alone.
  let body: ReactNode = null;
  if (state instanceof GetMyBanksInfoLoadingState) {
    body = <ProfileMyBanksBodySkeletonWidget />;
  } else if (state instanceof GetMyBanksInfoErrorState) {
    // Retrying goes to the server and refreshes the summary's lists too, rather than repeating the
    // local event sent on mount.
    body = <SavedError message={state.message} onRetry={getDataFromServer} />;
  } else if (state instanceof GetMyBanksInfoSuccessfulState) {
    // Emptiness is judged by the groups, not the cards: without a group there is no bank to head
    // the list, so only the add button is offered. Tile keys join the group and its place, so one
    // bank listed twice gives 603799-0 and 603799-1; both tiles then show as selected. A card
    // without an id is keyed by place, at-2 for the third.
    body =
      state.groups.length === 0 ? (
        <div className={styles.empty}>
          <p>هیچ کارت بانکی ثبت نشده است</p>
          <button type="button" className={styles.pill} onClick={addNewCard}>
            <ZorvIcon glyph="addCircleOutline" />
            افزودن کارت بانکی
          </button>
        </div>
      ) : (
        <div className={styles.fill}>
          <SavedTiles>
            {state.groups.map((group, i) => (
              <BankTile
                // biome-ignore lint/suspicious/noArrayIndexKey: a bank may be listed twice
                key={`${group}-${i}`}
                group={group}
                selected={group === state.selectedGroup}
                onTap={() => void profileBloc.add(new GetMyBanksInfoFromLocalEvent(group))}
              />
            ))}
          </SavedTiles>
          <div className={styles.heading}>
            <h2 className={styles.headingText}>
              {`بانک ${BankUtils.getBankName(state.selectedGroup) ?? ""}`}
            </h2>
            <button type="button" className={styles.action} onClick={addNewCard}>
              افزودن کارت
            </button>
          </div>
          <VirtualList
            className={`${styles.windowed} ${styles.underHeading}`}
            items={state.cards}
            itemKey={(card, i) => card.id ?? `at-${i}`}
            estimatedRowHeight={CARD_ESTIMATE}
            renderItem={(card) => (
              <div className={styles.gapBelow}>
                <BankCardWidget
                  card={card}
                  onEditCard={() => editCard(card)}
                  onAddAccount={() => editAccount(card, MruAction.add)}
                  onEditAccount={() => editAccount(card, MruAction.edit)}
                  onAddIban={() => editIBan(card, MruAction.add)}
                  onEditIban={() => editIBan(card, MruAction.edit)}
                />
              </div>
            )}
          />
        </div>
      );
  }

  // The header stands outside the cases above, so it stays in place while the body moves between
  // loading, error and list.
  return <ProfileHeadedPage header={<SavedHeader text="بانکهای من" />} body={body} />;
}

/** A card with its account and IBAN rows and the gap under it, before it is measured. */
const CARD_ESTIMATE = 260;

/**
 * One bank in the row of tiles. The group may be undefined, and the tile must still be drawn and
 * tappable, so both the logo and the name have a substitute.
 */
function BankTile(props: {
  group: string | undefined;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const logo = BankUtils.getBankLogo(props.group);
  // A missing name becomes an empty text here, and the label below then falls back to the general
  // word for a bank. The button needs that label: its image has an empty alt and offers no name of
  // its own.
  const name = BankUtils.getBankName(props.group) ?? "";
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={props.selected}
      aria-label={name || "بانک"}
      onClick={props.onTap}
    >
      {logo ? (
        <img className={styles.tileImage} src={assetUrl(logo)} alt="" draggable={false} />
      ) : (
        // A bank outside the table keeps its tile: a card in its place.
        <ZorvIcon glyph={0xe914} color="var(--grey-500)" />
      )}
    </button>
  );
}

/**
 * Follows the layout of the loaded page, tiles, heading and then cards, so little shifts when the
 * list arrives. The five tiles and four cards are fixed numbers, not taken from earlier data.
 */
function ProfileMyBanksBodySkeletonWidget(): ReactNode {
  return (
    <div className={styles.fill} aria-busy="true" data-testid="saved-skeleton">
      <SavedTiles>
        {Array.from({ length: 5 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
          <SkeletonContainer key={i} width={64} height={64} radius={12} />
        ))}
      </SavedTiles>
      <div className={styles.heading}>
        <SkeletonContainer width={120} height={14} />
        <SkeletonContainer width={72} height={14} />
      </div>
      <div className={styles.column}>
        {Array.from({ length: 4 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
          <BankCardSkeletonWidget key={i} />
        ))}
      </div>
    </div>
  );
}
