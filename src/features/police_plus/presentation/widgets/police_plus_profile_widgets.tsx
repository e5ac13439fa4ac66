// The profile card, its placeholder, and the list of profiles every police service starts from:
// placeholders while loading, the cards, the empty and error views, and "پروفایل جدید" below.
import type { ReactNode } from "react";
import { useBloc, useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import type { MruItem } from "../../../../shared/models/mru_item";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { ZorvGlyph, ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { NO_CONNECTION } from "../blocs/police_paid";
import { PolicePlusBloc } from "../blocs/police_plus_bloc";
import {
  PolicePlusInitProfileEmptyState,
  PolicePlusInitProfileErrorState,
  PolicePlusInitProfileLoadingState,
  PolicePlusInitProfilePageEvent,
  PolicePlusInitProfileSuccessfulState,
  type PolicePlusOrigin,
  PolicePlusProfileAddedSuccessfulState,
  PolicePlusProfileEditedSuccessfulState,
  PolicePlusProfileRemovedSuccessfulState,
  type PolicePlusState,
} from "../blocs/police_plus_event_state";
import styles from "./police_plus.module.css";
import { NoticeIcon } from "./police_plus_art";
import { NEW_PROFILE, NO_PROFILE, useOwnListener, useOwnState } from "./police_plus_kit";
import {
  PolicePlusAuthenticationBottomSheet,
  PolicePlusEditProfileBottomSheet,
  PolicePlusRemoveProfileBottomSheet,
} from "./police_plus_profile_sheets";

/**
 * The first three labels end in ": " because the value follows directly on the same line. The edit
 * and remove texts are not visible; they are the accessible names of the icon buttons.
 */
export const ProfileTexts = {
  mobile: "شماره موبایل: ",
  nationalCode: "کد ملی: ",
  licence: "شماره گواهینامه: ",
  edit: "ویرایش پروفایل",
  remove: "حذف پروفایل",
  noticeTitle: "نکته مهم",
  notice:
    "لطفاً در نظر داشته باشید که مطابق با قوانین سرویسدهنده، در صورت بستن گزارش استعلام، امکان مشاهده مجدد آن تنها با پرداخت هزینه جدید فراهم خواهد بود.",
} as const;

export interface PolicePlusProfileItemWidgetProps {
  /**
   * The card reads title as the name, mruValue as the national code, mruValue2 as the mobile
   * number and mruValue3 as the licence number.
   */
  profile: MruItem;
  showLicenceNumber: boolean;
  /** The page whose list the card is on; its edit and removal answer there. */
  origin: PolicePlusOrigin;
  /**
   * Called for a press on the text part of the card only, not for the edit and remove buttons.
   */
  onTap: () => void;
}

export function PolicePlusProfileItemWidget(props: PolicePlusProfileItemWidgetProps): ReactNode {
  // The card holds no state of its own. Its buttons only open sheets, and the list replaces the
  // cards when it has read the profiles again.
  const navigator = useNavigator();
  const { profile } = props;
  // A missing licence number and an empty one are made the same here, so the single test below
  // hides the row in both cases, even when the page asks for licence numbers.
  const licence = profile.mruValue3 ?? "";

  const edit = () => {
    // A profile the server has not numbered cannot be named to it.
    if (profile.id === undefined) return;
    // origin is passed on unchanged so that the sheet's request is answered to this page's list,
    // which then reloads.
    void GeneralUtils.showCupertinoBottomSheet(
      <PolicePlusEditProfileBottomSheet
        profile={profile}
        showLicenceNumber={props.showLicenceNumber}
        origin={props.origin}
      />,
      { navigator },
    );
  };

  const remove = () =>
    void GeneralUtils.showCupertinoBottomSheet(
      <PolicePlusRemoveProfileBottomSheet profile={profile} origin={props.origin} />,
      { navigator },
    );

  // The text part and the two actions are sibling buttons. If the whole card were one button, the
  // actions would be nested inside it, which HTML does not allow, and their clicks would bubble up
  // and also select the profile.
  return (
    <div className={styles.profileCard} data-testid="police-profile">
      <button type="button" className={styles.profileInfo} onClick={props.onTap}>
        <span className={styles.profileName}>
          <OthersText text={profile.title} />
        </span>
        <span className={styles.infoLine}>
          <span className={styles.grey}>{ProfileTexts.mobile}</span>
          {toPersianDigits(profile.mruValue2 ?? "")}
        </span>
        <span className={styles.infoLine}>
          <span className={styles.grey}>{ProfileTexts.nationalCode}</span>
          {toPersianDigits(profile.mruValue ?? "")}
        </span>
        {props.showLicenceNumber && licence !== "" && (
          <span className={styles.infoLine}>
            <span className={styles.grey}>{ProfileTexts.licence}</span>
            {toPersianDigits(licence)}
          </span>
        )}
      </button>
      <div className={styles.profileActions}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={ProfileTexts.edit}
          onClick={edit}
        >
          <ZorvIcon glyph={ZorvGlyph.edit} size={20} color="var(--button)" />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={ProfileTexts.remove}
          onClick={remove}
        >
          <ZorvIcon glyph={ZorvGlyph.delete} size={20} color="var(--red)" />
        </button>
      </div>
    </div>
  );
}

/**
 * Uses the card's own outer classes and a similar layout, so the page shifts little when the real
 * cards arrive. It is hidden from assistive technology, as it says nothing; the list marks itself
 * busy instead.
 */
export function PolicePlusProfileSkeletonWidget(): ReactNode {
  return (
    <div className={styles.profileCard} aria-hidden="true" data-testid="police-profile-skeleton">
      <div className={styles.skeletonColumn}>
        <SkeletonContainer width={120} height={16} />
        <SkeletonContainer width={180} height={14} />
        <SkeletonContainer width={160} height={14} />
      </div>
      <div className={styles.profileActions}>
        <SkeletonContainer width={20} height={20} radius={10} />
        <SkeletonContainer width={20} height={20} radius={10} />
      </div>
    </div>
  );
}

/** The box over the shared list: an inquiry closed can be seen again only by paying again. */
function ProfileNotice(): ReactNode {
  // Shown only above loaded cards, when the page sets withNotice; the loading, empty and error
  // views do without it.
  return (
    <div className={styles.notice}>
      <div className={styles.noticeHead}>
        <NoticeIcon />
        <span className={styles.bold}>{ProfileTexts.noticeTitle}</span>
      </div>
      <p className={styles.noticeText}>{ProfileTexts.notice}</p>
    </div>
  );
}

/**
 * The states that may decide what the list area shows. Requests from the sheets share the list's
 * origin, and if, say, an edit's loading state were let in, it would match none of the branches
 * below and the cards would vanish behind the open sheet. The array lives at module level, so it
 * is the same object on every render.
 */
const LIST_STATES = [
  PolicePlusInitProfileLoadingState,
  PolicePlusInitProfileSuccessfulState,
  PolicePlusInitProfileEmptyState,
  PolicePlusInitProfileErrorState,
];

export interface PoliceProfileListProps {
  /** The name of this list's requests. */
  origin: PolicePlusOrigin;
  /** Under "هیچ پروفایلی جهت استعلام اضافه نشده است". */
  emptySubtitle: string;
  /**
   * How many placeholder cards to show while loading: 3 gives the indexes 0, 1 and 2, and 0 gives
   * an empty list.
   */
  skeletons: number;
  showLicenceNumber: boolean;
  /** The add sheet checks the owner before adding. */
  isAuthentication: boolean;
  /** The notice box heads the list. */
  withNotice?: boolean;
  /**
   * Receives the whole item of the pressed card, so the page can read the codes without looking
   * the profile up.
   */
  onProfileSelected: (profile: MruItem) => void;
  /** Any other state of this list's own requests. */
  onState?: (state: PolicePlusState) => void;
}

/** The saved profiles, read again when shown and after every add, edit or removal. */
export function PoliceProfileList(props: PoliceProfileListProps): ReactNode {
  // The list takes in its own origin's states in two ways: useOwnState picks the one to draw, and
  // useOwnListener reacts to the passing ones. The sheets it opens get the same origin, and that
  // is the only link between them and the list.
  const bloc = useBloc(PolicePlusBloc);
  const navigator = useNavigator();
  const { origin } = props;
  const state = useOwnState(bloc, origin, LIST_STATES);
  // One function for the first load, the refresh after a change and the retry button, so they all
  // go through the same event and the same states.
  const reload = () => void bloc.add(new PolicePlusInitProfilePageEvent(origin));

  useOnMount(reload);

  // The sheet that caused a change hears the same success state and closes itself; the list's part
  // is only to read the profiles again.
  useOwnListener(bloc, origin, (s) => {
    if (
      s instanceof PolicePlusProfileAddedSuccessfulState ||
      s instanceof PolicePlusProfileEditedSuccessfulState ||
      s instanceof PolicePlusProfileRemovedSuccessfulState
    ) {
      // The states of a change are not merged into the list; the profiles are asked for anew.
      reload();
    } else {
      // The remaining states go to the page, and these include loading and error states that a
      // sheet or the list already shows. A handler should therefore pick out the classes it needs.
      props.onState?.(s);
    }
  });

  // Both flags are handed through, so the add sheet asks for the same fields as the cards on this
  // page display.
  const openAdd = () =>
    void GeneralUtils.showCupertinoBottomSheet(
      <PolicePlusAuthenticationBottomSheet
        isAuthentication={props.isAuthentication}
        showLicenceNumber={props.showLicenceNumber}
        origin={origin}
      />,
      { navigator },
    );

  // Stays null for the empty and error states, which ErrorEmptyHandlerWidget draws from its own
  // flags below.
  let content: ReactNode = null;
  // undefined means that no list state has arrived yet. Treating it as loading shows placeholders
  // on the first render too, before the request sent on mount has been answered.
  if (state === undefined || state instanceof PolicePlusInitProfileLoadingState) {
    content = (
      <div className={styles.list} aria-busy="true">
        {Array.from({ length: props.skeletons }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
          <PolicePlusProfileSkeletonWidget key={i} />
        ))}
      </div>
    );
  } else if (state instanceof PolicePlusInitProfileSuccessfulState) {
    // The index is part of each key so that profiles without an id still differ: an id of 12 in
    // first place gives "12-0", and two unnumbered profiles after it give "new-1" and "new-2".
    content = (
      <div className={styles.list}>
        {props.withNotice && <ProfileNotice />}
        {state.profiles.map((profile, i) => (
          <PolicePlusProfileItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: a profile the server has not numbered has no id
            key={`${profile.id ?? "new"}-${i}`}
            profile={profile}
            showLicenceNumber={props.showLicenceNumber}
            origin={origin}
            onTap={() => props.onProfileSelected(profile)}
          />
        ))}
      </div>
    );
  }

  // The button for a new profile stands outside the handler, so it stays available while the list
  // is loading, empty or failed. NO_CONNECTION satisfies errorMessage when there is no error
  // state; showError is false in just those cases, as both use the same test.
  return (
    <div className={styles.listPage}>
      <div className={styles.listArea}>
        <ErrorEmptyHandlerWidget
          showIsEmptyPage={state instanceof PolicePlusInitProfileEmptyState}
          emptyPageTitle={NO_PROFILE}
          emptyPageSubtitle={props.emptySubtitle}
          emptyPageIcon="personOutline"
          showError={state instanceof PolicePlusInitProfileErrorState}
          errorMessage={
            state instanceof PolicePlusInitProfileErrorState ? state.message : NO_CONNECTION
          }
          onRetry={reload}
          child={content}
        />
      </div>
      <div className={styles.foot}>
        <ConfirmButton text={NEW_PROFILE} color="var(--button)" onPressed={openAdd} />
      </div>
    </div>
  );
}
