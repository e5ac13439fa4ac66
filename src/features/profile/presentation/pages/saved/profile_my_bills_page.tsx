// The saved bills, one kind at a time: listed from the profile controller, changed through the
// saved items store, reloaded from the server after each change.
import { memo, type ReactNode, useCallback, useRef } from "react";
import { MruAction } from "../../../../../core/base_models/enums";
import { useBloc, useOnMount } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { SavedItemsBloc } from "../../../../../shared/saved_items";
import { BillUtils } from "../../../../../shared/utils/common/bill_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { useThemeMode } from "../../../../../shared/utils/ui_utils/use_theme_mode";
import { ZorvGlyph, ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import {
  OthersText,
  withoutBidiControls,
} from "../../../../../shared/widgets/others_text/others_text";
import { ProfileHeadedPage } from "../../../../../shared/widgets/page_frames/profile_headed_page";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import { assetUrl } from "../../../../../shared/widgets/text_form_fields";
import { VirtualList } from "../../../../../shared/widgets/virtual_list";
import type { ProfileBillItem } from "../../../data/models/profile_mru_list_response";
import { ProfileBloc } from "../../blocs/profile_bloc";
import {
  GetMyBillsInfoErrorState,
  GetMyBillsInfoFromLocalEvent,
  GetMyBillsInfoFromServerEvent,
  GetMyBillsInfoLoadingState,
  GetMyBillsInfoSuccessfulState,
  GetProfileUserSavedMruEvent,
} from "../../blocs/profile_event_state";
import { showProfileAddBillDialog } from "../../widgets/saved/profile_add_bill_dialog";
import { SavedError, SavedHeader, useFamilyState, useSheetChanges } from "./saved_page_parts";
import styles from "./saved_pages.module.css";

/**
 * The states this page draws; those the same bloc emits for the summary and the banks page are
 * left out.
 */
const FAMILY = [
  GetMyBillsInfoLoadingState,
  GetMyBillsInfoSuccessfulState,
  GetMyBillsInfoErrorState,
] as const;

/**
 * The closing slash is required, because file names are appended directly: with gas.png this gives
 * assets/service_icons/light/gas.png. Both folders must hold the same file names, since the theme
 * changes only the folder.
 */
const LIGHT_ICONS = "assets/service_icons/light/";
const DARK_ICONS = "assets/service_icons/dark/";
/** The picture of each bill kind; any other kind is a general bill. */
const KIND_IMAGES: ReadonlyMap<number, string> = new Map([
  [1, "water.png"],
  [2, "electricity.png"],
  [3, "gas.png"],
  [4, "phone.png"],
  [5, "mci.png"],
  [6, "building.png"],
  [7, "building.png"],
]);
/**
 * Covers an undefined kind as well as numbers without an entry above, such as 0 or 8.
 */
const GENERAL_IMAGE = "bill.png";

/**
 * Connects the profile bloc, which supplies the bills, with the sheet that changes them, and
 * leaves the drawing to the body widget.
 */
export default function ProfileMyBillsPage(): ReactNode {
  const profile = useBloc(ProfileBloc);
  const savedItems = useBloc(SavedItemsBloc);
  const navigator = useNavigator();
  const state = useFamilyState(profile, FAMILY);
  // Sent without a kind, so the state's selectedGroup decides which one is shown first.
  useOnMount(() => void profile.add(new GetMyBillsInfoFromLocalEvent()));

  // Two reads, because the profile summary has its own state with its own lists: refreshing this
  // page alone would leave old bills there.
  const getDataFromServer = () => {
    void profile.add(new GetMyBillsInfoFromServerEvent());
    void profile.add(new GetProfileUserSavedMruEvent());
  };
  // Every change a sheet of this page makes reads the list again, the one a later read settles too.
  const sheetMark = useSheetChanges(savedItems, getDataFromServer);
  // Serves adding and editing: without a bill, the title, billId and id are all undefined. Each
  // opening takes a new mark and passes it to the dialog. The dialog's result is dropped, because
  // the reload comes through useSheetChanges.
  const openSheet = (action: MruAction, bill?: ProfileBillItem) => {
    const by = sheetMark();
    void showProfileAddBillDialog(
      { savedItems, action, title: bill?.title, billId: bill?.billId, id: bill?.id, by },
      navigator,
    );
  };
  const addBill = () => void openSheet(MruAction.add);
  // The rows are drawn once: they call the latest sheet through this steady handler.
  const latestOpen = useRef(openSheet);
  // openSheet is a new closure on every render. Storing it here lets editBill keep one identity
  // and still reach the current navigator and mark; capturing openSheet directly would leave the
  // rows with the closure of the first render.
  latestOpen.current = openSheet;
  // The empty dependency list is sound because the ref object itself never changes. A new function
  // on each render would undo both the useCallback around renderBill and the memo on the rows.
  const editBill = useCallback(
    (bill: ProfileBillItem) => void latestOpen.current(MruAction.edit, bill),
    [],
  );

  let body: ReactNode = null;
  if (state instanceof GetMyBillsInfoLoadingState) {
    body = <ProfileMyBillsBodySkeletonWidget />;
  } else if (state instanceof GetMyBillsInfoErrorState) {
    // A retry reads from the server, while choosing a kind in the list below uses the local event.
    body = <SavedError message={state.message} onRetry={getDataFromServer} />;
  } else if (state instanceof GetMyBillsInfoSuccessfulState) {
    body = (
      <ProfileMyBillsBodyWidget
        groups={state.groups}
        bills={state.bills}
        selectedGroup={state.selectedGroup}
        onSelect={(group) => void profile.add(new GetMyBillsInfoFromLocalEvent(group))}
        onAdd={addBill}
        onEdit={editBill}
      />
    );
  }

  return <ProfileHeadedPage header={<SavedHeader text="قبضها" />} body={body} />;
}

function ProfileMyBillsBodyWidget(props: {
  groups: readonly (number | undefined)[];
  bills: readonly ProfileBillItem[];
  selectedGroup: number | undefined;
  onSelect: (group: number | undefined) => void;
  onAdd: () => void;
  onEdit: (bill: ProfileBillItem) => void;
}): ReactNode {
  const mode = useThemeMode();
  // Any mode other than dark takes the light pictures.
  const folder = mode === "dark" ? DARK_ICONS : LIGHT_ICONS;
  const { onEdit } = props;
  const count = props.bills.length;
  // Depends on the number of bills rather than the array, since only the test for the last row
  // needs it. Going from three bills to four builds a new function, yet of the unchanged bills
  // only the third is drawn again, as its last flag turns false. A single bill is both first and
  // last.
  const renderBill = useCallback(
    (bill: ProfileBillItem, i: number) => (
      <SavedBillRow bill={bill} first={i === 0} last={i === count - 1} onEdit={onEdit} />
    ),
    [count, onEdit],
  );
  // This return must stay below the hooks: React needs the same hooks on every render, and the
  // list can go from empty to filled while the widget is mounted.
  if (props.groups.length === 0) {
    return (
      <div className={styles.empty}>
        <p>هیچ قبضی ثبت نشده است</p>
        <button type="button" className={styles.pill} onClick={props.onAdd}>
          <ZorvIcon glyph="addCircleOutline" />
          افزودن قبض
        </button>
      </div>
    );
  }
  // The picture falls back in two steps: an undefined kind skips the lookup, and a kind missing
  // from the map gives undefined, so both end at the general image. In dark mode kind 3 uses
  // gas.png from the dark folder and kind 9 uses bill.png. Tile keys include the place, so a kind
  // listed twice keeps two distinct keys, though both tiles show as pressed.
  return (
    <div className={styles.fill}>
      <div className={styles.tiles}>
        {props.groups.map((group, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a kind may be listed twice
            key={`${group}-${i}`}
            type="button"
            className={styles.tile}
            aria-pressed={group === props.selectedGroup}
            aria-label={BillUtils.getBillName(group)}
            onClick={() => props.onSelect(group)}
          >
            <img
              className={styles.tileImage}
              src={assetUrl(
                `${folder}${(group !== undefined && KIND_IMAGES.get(group)) || GENERAL_IMAGE}`,
              )}
              alt=""
            />
          </button>
        ))}
      </div>
      <div className={styles.heading}>
        <h2
          className={styles.headingText}
        >{`قبض ${BillUtils.getBillName(props.selectedGroup)}`}</h2>
        <button type="button" className={styles.action} onClick={props.onAdd}>
          افزودن قبض جدید
        </button>
      </div>
      <VirtualList
        className={`${styles.windowed} ${styles.underHeading}`}
        aria-label={`قبض ${BillUtils.getBillName(props.selectedGroup)}`}
        items={props.bills}
        itemKey={billKey}
        estimatedRowHeight={BILL_ROW_ESTIMATE}
        renderItem={renderBill}
      />
    </div>
  );
}

/** A bill's row before it is measured. */
const BILL_ROW_ESTIMATE = 69;
/**
 * A bill without an id is keyed by its place, at-0 for the first. Standing below the component
 * that uses it is fine, because it is read only at render, after the module has loaded.
 */
const billKey = (bill: ProfileBillItem, i: number) => bill.id ?? `at-${i}`;

/**
 * One saved bill: a piece of the grey box the bills stand in, rounded at the box's ends. Drawn
 * again only for another bill, another place at an end, or another edit handler.
 */
export const SavedBillRow = memo(function SavedBillRow(props: {
  /**
   * The memo compares props by identity, so a bill object rebuilt by a reload is drawn again even
   * when its contents are the same.
   */
  bill: ProfileBillItem;
  first: boolean;
  last: boolean;
  onEdit: (bill: ProfileBillItem) => void;
}): ReactNode {
  const { bill } = props;
  // A false first or last leaves a false in the array, which the filter drops before joining. A
  // lone bill gets both end classes, so its box is rounded above and below.
  const classes = [styles.boxPiece, props.first && styles.boxFirst, props.last && styles.boxLast];
  // The divider belongs to the top of each row but the first, so three rows have two lines. An
  // empty billId counts as not entered, just like a missing one. The button's label applies its
  // fallback after withoutBidiControls, so a title which that call reduces to nothing is also
  // announced as having no name.
  return (
    <div className={classes.filter(Boolean).join(" ")}>
      {!props.first && <div className={styles.divider} />}
      <div className={styles.row} data-testid="saved-bill">
        <span className={styles.rowText}>
          <span className={styles.rowValue}>
            <OthersText text={toPersianDigits(bill.title ?? "")} fallback="بدون نام" />
          </span>
          <span className={styles.rowTitle}>
            {bill.billId ? toPersianDigits(bill.billId) : "شناسه قبض وارد نشده است"}
          </span>
        </span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`ویرایش ${withoutBidiControls(bill.title ?? "") || "بدون نام"}`}
          onClick={() => props.onEdit(bill)}
        >
          <ZorvIcon glyph={ZorvGlyph.edit} color="var(--button)" />
        </button>
      </div>
    </div>
  );
});

/**
 * Stands in for tiles, heading and rows in the order of the loaded page. The rows sit in one plain
 * box here, without SavedBillRow, as there are no bills to pass. Ten tiles and five rows are fixed
 * numbers.
 */
function ProfileMyBillsBodySkeletonWidget(): ReactNode {
  return (
    <div className={styles.fill} aria-busy="true" data-testid="saved-skeleton">
      <div className={styles.tiles}>
        {Array.from({ length: 10 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
          <SkeletonContainer key={i} width={64} height={64} radius={12} />
        ))}
      </div>
      <div className={styles.heading}>
        <SkeletonContainer width={96} height={14} />
        <SkeletonContainer width={96} height={14} />
      </div>
      <div className={`${styles.column}`}>
        <div className={styles.box}>
          {Array.from({ length: 5 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
            <div key={i} className={styles.row}>
              <span className={styles.rowText}>
                <SkeletonContainer width={120} height={14} />
                <SkeletonContainer width={160} height={12} />
              </span>
              <SkeletonContainer width={20} height={20} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
