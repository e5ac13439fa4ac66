// The saved mobile numbers under the user's own: listed from the profile controller, changed
// through the saved items store, reloaded from the server after each change.
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { MruAction } from "../../../../../core/base_models/enums";
import { useBloc, useOnMount } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { SavedItemsBloc } from "../../../../../shared/saved_items";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { showCardSheet } from "../../../../../shared/widgets/card_widgets/card_sheet";
import { ZorvGlyph, ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { ProfileHeadedPage } from "../../../../../shared/widgets/page_frames/profile_headed_page";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import { assetUrl } from "../../../../../shared/widgets/text_form_fields";
import { VirtualList } from "../../../../../shared/widgets/virtual_list";
import type { ProfilePhone } from "../../../data/models/profile_mru_list_response";
import { ProfileBloc } from "../../blocs/profile_bloc";
import {
  GetMyPhonesInfoErrorState,
  GetMyPhonesInfoFromLocalEvent,
  GetMyPhonesInfoFromServerEvent,
  GetMyPhonesInfoLoadingState,
  GetMyPhonesInfoSuccessfulState,
} from "../../blocs/profile_event_state";
import { ProfileAddPhoneDialog } from "../../widgets/saved/profile_add_phone_dialog";
import {
  SavedAction,
  SavedError,
  SavedHeader,
  useFamilyState,
  useSheetChanges,
} from "./saved_page_parts";
import styles from "./saved_pages.module.css";

/**
 * The phone states among all those of the shared controller. A cards state that arrives while this
 * page is open matches none of them and leaves the body as it was.
 */
const FAMILY = [
  GetMyPhonesInfoLoadingState,
  GetMyPhonesInfoSuccessfulState,
  GetMyPhonesInfoErrorState,
] as const;
/**
 * Stands in for the user's own number as well as for a saved one that is missing.
 */
const NO_NUMBER = "شماره وارد نشده است";
const APP_LOGO = "assets/logo/zorv.png";

export default function ProfileMyPhonesPage(): ReactNode {
  const profile = useBloc(ProfileBloc);
  const savedItems = useBloc(SavedItemsBloc);
  const navigator = useNavigator();
  const state = useFamilyState(profile, FAMILY);
  // The mount sends the local event alone; the server event is kept for the retry and for changes
  // made in a sheet.
  useOnMount(() => void profile.add(new GetMyPhonesInfoFromLocalEvent()));

  const getDataFromServer = () => void profile.add(new GetMyPhonesInfoFromServerEvent());
  // Every change a sheet of this page makes reads the list again, the one a later read settles too.
  const sheetMark = useSheetChanges(savedItems, getDataFromServer);
  // One sheet serves both uses. Without a phone, as the add button calls it, number and id go in
  // as undefined; the edit button of a row passes its phone, and with it the id of the entry to
  // change.
  const openSheet = (action: MruAction, phone?: ProfilePhone) => {
    // Made before the sheet is shown and passed as `by`; the store's answer brings it back, which
    // is how useSheetChanges knows the change came from this page.
    const by = sheetMark();
    void showCardSheet<boolean>(
      () => (
        <ProfileAddPhoneDialog
          savedItems={savedItems}
          action={action}
          phone={phone?.phoneNo}
          id={phone?.id}
          by={by}
        />
      ),
      navigator,
    );
  };

  // The rows are drawn once: they call the latest sheet through this steady handler.
  const latestOpen = useRef(openSheet);
  // Renewed at each render, because openSheet is a new function each time. Handing openSheet
  // itself to the rows would change their onEdit prop and defeat their memo.
  latestOpen.current = openSheet;
  // Has no dependencies, so it is the same function for the page's whole life. The ref is read at
  // the press, not at creation, which is why it still reaches the newest openSheet.
  const editPhone = useCallback(
    (phone: ProfilePhone) => void latestOpen.current(MruAction.edit, phone),
    [],
  );

  let body: ReactNode = null;
  if (state instanceof GetMyPhonesInfoLoadingState) {
    body = <ProfileMyPhonesBodySkeletonWidget />;
  } else if (state instanceof GetMyPhonesInfoErrorState) {
    body = <SavedError message={state.message} onRetry={getDataFromServer} />;
  } else if (state instanceof GetMyPhonesInfoSuccessfulState) {
    // The body is mounted just for this state. If a loading or error state comes between two
    // lists, it is unmounted, and the own number is read anew when it returns.
    body = <ProfileMyPhonesBodyWidget phones={state.phones} onEdit={editPhone} />;
  }

  return (
    <ProfileHeadedPage
      header={<SavedHeader text="شماره موبایلها" />}
      actions={[
        <SavedAction
          key="add"
          text="افزودن شماره"
          onPressed={() => void openSheet(MruAction.add)}
        />,
      ]}
      body={body}
    />
  );
}

function ProfileMyPhonesBodyWidget(props: {
  phones: readonly ProfilePhone[];
  onEdit: (phone: ProfilePhone) => void;
}): ReactNode {
  // Undefined until the read below answers. Until then, and for an empty number, the box shows
  // NO_NUMBER.
  const [own, setOwn] = useState<string | undefined>(undefined);
  const { onEdit } = props;
  // Changes only with onEdit, which the page keeps steady, so setting the own number does not give
  // the list a new row builder.
  const renderPhone = useCallback(
    (phone: ProfilePhone) => <SavedPhoneRow phone={phone} onEdit={onEdit} />,
    [onEdit],
  );
  // Read once, when the body first shows; shown as soon as it arrives.
  useEffect(() => {
    // Guards against an answer that comes after the body is gone: the cleanup sets it to false and
    // the number is then dropped.
    let live = true;
    // The read stands apart from the list, so the saved numbers do not wait for it. A failed read
    // ends in the empty second handler: the box keeps NO_NUMBER, and no rejection is left
    // unhandled.
    GeneralUtils.getPhoneNumber().then(
      (number) => {
        if (live) setOwn(number);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className={styles.fill}>
      <div className={styles.ownBox}>
        <div className={`${styles.box} ${styles.row}`} data-testid="own-number">
          <img className={styles.logo} src={assetUrl(APP_LOGO)} alt="" />
          <span className={styles.rowValue}>{own ? toPersianDigits(own) : NO_NUMBER}</span>
        </div>
      </div>
      <VirtualList
        className={styles.windowed}
        aria-label="شماره موبایلها"
        items={props.phones}
        itemKey={phoneKey}
        estimatedRowHeight={PHONE_ROW_ESTIMATE}
        renderItem={renderPhone}
      />
    </div>
  );
}

/** A number's box with the gap under it, before it is measured. */
const PHONE_ROW_ESTIMATE = 56;
/**
 * Position stands in for a missing id, as "at-0" for the first row. Being declared below the
 * component that uses it does no harm: it is read when the body renders, after the module has been
 * evaluated.
 */
const phoneKey = (phone: ProfilePhone, i: number) => phone.id ?? `at-${i}`;

/** One saved number in its box; drawn again only for another number or edit handler. */
const SavedPhoneRow = memo(function SavedPhoneRow(props: {
  phone: ProfilePhone;
  onEdit: (phone: ProfilePhone) => void;
}): ReactNode {
  // The row shows Persian digits, while the button's label keeps the number as it is held:
  // 09121111111 is displayed as ۰۹۱۲۱۱۱۱۱۱۱ but labelled with its Latin digits.
  const { phone } = props;
  return (
    <div className={styles.gapBelow}>
      <div className={`${styles.box} ${styles.row}`} data-testid="saved-phone">
        <span className={`${styles.rowText} ${styles.rowValue}`}>
          {phone.phoneNo ? toPersianDigits(phone.phoneNo) : NO_NUMBER}
        </span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`ویرایش ${phone.phoneNo ?? NO_NUMBER}`}
          onClick={() => props.onEdit(phone)}
        >
          <ZorvIcon glyph={ZorvGlyph.edit} color="var(--button)" />
        </button>
      </div>
    </div>
  );
});

/**
 * The first item stands for the own number's box, the ten after it for saved rows with their edit
 * button. The test id is on the whole list here, not on its rows.
 */
function ProfileMyPhonesBodySkeletonWidget(): ReactNode {
  return (
    <ul className={styles.column} aria-busy="true" data-testid="saved-skeleton">
      <li className={`${styles.box} ${styles.row}`}>
        <SkeletonContainer width={32} height={32} />
        <SkeletonContainer width={120} height={14} />
      </li>
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
        <li key={i} className={`${styles.box} ${styles.row}`}>
          <span className={styles.rowText}>
            <SkeletonContainer width={120} height={14} />
          </span>
          <SkeletonContainer width={20} height={20} />
        </li>
      ))}
    </ul>
  );
}
