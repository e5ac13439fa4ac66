// The saved mobile numbers under the user's own: listed from the profile controller, changed
// through the home controller, reloaded from the server after each change.
import { type ReactNode, useEffect, useState } from "react";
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
import { SavedAction, SavedError, SavedHeader, useFamilyState } from "./saved_page_parts";
import styles from "./saved_pages.module.css";

const FAMILY = [
  GetMyPhonesInfoLoadingState,
  GetMyPhonesInfoSuccessfulState,
  GetMyPhonesInfoErrorState,
] as const;
const NO_NUMBER = "شماره وارد نشده است";
const APP_LOGO = "assets/logo/zorv.png";

export default function ProfileMyPhonesPage(): ReactNode {
  const profile = useBloc(ProfileBloc);
  const home = useBloc(SavedItemsBloc);
  const navigator = useNavigator();
  const state = useFamilyState(profile, FAMILY);
  useOnMount(() => void profile.add(new GetMyPhonesInfoFromLocalEvent()));

  const getDataFromServer = () => void profile.add(new GetMyPhonesInfoFromServerEvent());
  const openSheet = async (action: MruAction, phone?: ProfilePhone) => {
    const saved = await showCardSheet<boolean>(
      () => (
        <ProfileAddPhoneDialog
          homeBloc={home}
          action={action}
          phone={phone?.phoneNo}
          id={phone?.id}
        />
      ),
      navigator,
    );
    if (saved === true) getDataFromServer();
  };

  let body: ReactNode = null;
  if (state instanceof GetMyPhonesInfoLoadingState) {
    body = <ProfileMyPhonesBodySkeletonWidget />;
  } else if (state instanceof GetMyPhonesInfoErrorState) {
    body = <SavedError message={state.message} onRetry={getDataFromServer} />;
  } else if (state instanceof GetMyPhonesInfoSuccessfulState) {
    body = (
      <ProfileMyPhonesBodyWidget
        phones={state.phones}
        onEdit={(phone) => void openSheet(MruAction.edit, phone)}
      />
    );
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
  const [own, setOwn] = useState<string | undefined>(undefined);
  // Read once, when the body first shows; shown as soon as it arrives.
  useEffect(() => {
    let live = true;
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
    <ul className={styles.column}>
      <li className={`${styles.box} ${styles.row}`} data-testid="own-number">
        <img className={styles.logo} src={assetUrl(APP_LOGO)} alt="" />
        <span className={styles.rowValue}>{own ? toPersianDigits(own) : NO_NUMBER}</span>
      </li>
      {props.phones.map((phone, i) => (
        <li
          key={phone.id ?? `at-${i}`}
          className={`${styles.box} ${styles.row}`}
          data-testid="saved-phone"
        >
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
        </li>
      ))}
    </ul>
  );
}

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
