// The three identity levels as cards, what the profile still lacks for each, and the two
// identity matches that raise the level.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { Globals } from "../../../../../core/configs/globals";
import { useNavigator } from "../../../../../core/navigation";
import {
  ToastType,
  useOwnLoading,
  useWidgetUtils,
} from "../../../../../shared/mixins/widget_utils";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { HomeBloc } from "../../../../home_page";
import { ProfileBloc } from "../../blocs/profile_bloc";
import {
  GetUserInfoSuccessfulState,
  InsertProfileUserInfoSuccessfulState,
} from "../../blocs/profile_event_state";
import { identityReread } from "../../blocs/uid/identity_reread";
import { UIDBloc } from "../../blocs/uid/uid_bloc";
import {
  SabteAhvalAuthenticationEvent,
  ShahkarAuthenticationEvent,
  UIDErrorSabteAhvalState,
  UIDErrorShahkarState,
  UIDLoadingSabteAhvalState,
  UIDLoadingShahkarState,
  UIDShouldEditSabteAhvalState,
  UIDShouldEditShahkarState,
  UIDSuccessfulSabteAhvalState,
  UIDSuccessfulShahkarState,
} from "../../blocs/uid/uid_event_state";
import {
  showUIDCompleteBirthDateSheet,
  showUIDCompleteNationalCodeSheet,
} from "../../widgets/uid/uid_complete_sheets";
import {
  type ProfileUserLevelInfo,
  ProfileUserLevelWidget,
} from "../../widgets/user_info/profile_user_level_widget";
import styles from "../../widgets/user_info/user_info.module.css";

/**
 * Counts undefined and the empty text as missing. Nothing is trimmed, so a text of one space would
 * count as filled.
 */
const filled = (text: string | undefined) => text !== undefined && text !== "";

/**
 * One wording for both matches, as the success branch of the listener does not tell them apart.
 */
const MATCHED = "احراز هویت با موفقیت انجام شد";

/**
 * What the second card lists: the national code alone, since that match compares it with the phone
 * number. Without a code the single entry has `done` false.
 */
export function getLevelTwoInformation(nationalCode?: string): ProfileUserLevelInfo[] {
  return [{ title: "کد ملی", done: filled(nationalCode) }];
}

/**
 * Lists the national code again because this match sends it along with the birth date. With a code
 * but no date, the entries read done true and done false.
 */
export function getLevelThreeInformation(
  nationalCode?: string,
  birthDate?: string,
): ProfileUserLevelInfo[] {
  return [
    { title: "کد ملی", done: filled(nationalCode) },
    { title: "تاریخ تولد", done: filled(birthDate) },
  ];
}

/**
 * Draws the cards from the global level and the profile the controller holds, and sends a match
 * when a card asks for an upgrade. The answer comes back through the identity listener, which
 * closes the dialog, shows a toast, redraws, and opens a sheet if the value has to be corrected.
 */
export function ProfileUserLevelBody(props: {
  profileBloc: ProfileBloc;
  uidBloc: UIDBloc;
  homeBloc: HomeBloc;
}): ReactNode {
  const { profileBloc, uidBloc, homeBloc } = props;
  const navigator = useNavigator();
  const { showToast } = useWidgetUtils();
  const loading = useOwnLoading(navigator);
  // The count itself is not read. The level sits in Globals and the profile in a field of its
  // controller, neither of them React state, so a redraw has to be forced when they change.
  const [, rebuild] = useState(0);
  const again = () => rebuild((n) => n + 1);
  // Handed over with both match events, so that a match whose answer is lost can be settled by
  // reading the level and the profile again.
  const reread = identityReread(homeBloc, profileBloc);

  // The starting text is empty when the card asks for missing data, and the refused value when a
  // match asks for a correction.
  const openNationalCodeSheet = (initialNationalCode: string) =>
    void showUIDCompleteNationalCodeSheet(profileBloc, initialNationalCode, navigator);
  const openBirthDateSheet = (initialBirthDate: string) =>
    void showUIDCompleteBirthDateSheet(profileBloc, initialBirthDate, navigator);

  // Redraws after a save as well as after a read, since either can change which entries count as
  // done. Other profile states leave the cards alone.
  useBlocListener(profileBloc, (state) => {
    if (
      state instanceof GetUserInfoSuccessfulState ||
      state instanceof InsertProfileUserInfoSuccessfulState
    ) {
      again();
    }
  });

  // Only the loading states open the dialog, and each of the other branches closes it before
  // anything else, so no toast or sheet appears while it is still up.
  useBlocListener(uidBloc, (state) => {
    if (state instanceof UIDLoadingShahkarState || state instanceof UIDLoadingSabteAhvalState) {
      loading(true);
    } else if (
      state instanceof UIDSuccessfulShahkarState ||
      state instanceof UIDSuccessfulSabteAhvalState
    ) {
      loading(false);
      showToast(MATCHED, { toastType: ToastType.TYPE_SUCCESS });
      again();
    } else if (state instanceof UIDErrorShahkarState || state instanceof UIDErrorSabteAhvalState) {
      loading(false);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
      again();
    } else if (state instanceof UIDShouldEditShahkarState) {
      loading(false);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
      again();
      // Opens on the code carried by the state, so the user corrects the value that was refused
      // instead of typing it again. The dialog is already closed by now and the sheet comes out on
      // top.
      openNationalCodeSheet(state.nationalCode);
    } else if (state instanceof UIDShouldEditSabteAhvalState) {
      loading(false);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
      again();
      // The same for the birth date, which is the value the second match asks to have corrected.
      openBirthDateSheet(state.birthDate);
    }
  });

  // Read at every build and every tap: the profile the controller holds now.
  const profile = () => profileBloc.userProfileResponse?.data;
  // A snapshot for this draw. The upgrade handlers call `profile()` again at the tap, so the event
  // carries the values held at that moment and not those of the last draw.
  const level = Globals.authenticationLevel.level;
  const data = profile();

  // Each card compares the level with its own number. At level 1, card one is passed, card two is
  // enabled, and card three is disabled because 1 is below 2; at level 2 card three opens up. Card
  // one has no action, so its two callbacks do nothing and are there to satisfy the props.
  return (
    <div className={styles.levels}>
      <ProfileUserLevelWidget
        passed={level >= 1}
        spacing={level <= 1}
        hasAction={false}
        disabled
        title="سطح یک"
        description=""
        information={[]}
        onUpgrade={() => undefined}
        onCompleteInformation={() => undefined}
      />
      <ProfileUserLevelWidget
        passed={level >= 2}
        spacing={level <= 2}
        hasAction={level < 3}
        disabled={level < 1}
        title="سطح دو"
        description="تطبیق کد ملی با شماره موبایل"
        information={getLevelTwoInformation(data?.nationalCode)}
        onUpgrade={() =>
          void uidBloc.add(new ShahkarAuthenticationEvent(profile()?.nationalCode ?? "", reread))
        }
        onCompleteInformation={() => openNationalCodeSheet("")}
      />
      <ProfileUserLevelWidget
        passed={level >= 3}
        spacing={level <= 3}
        hasAction={level < 4}
        disabled={level < 2}
        title="سطح سه"
        description="تطبیق کد ملی با تاریخ تولد"
        information={getLevelThreeInformation(data?.nationalCode, data?.birthDate)}
        onUpgrade={() =>
          void uidBloc.add(
            new SabteAhvalAuthenticationEvent(
              profile()?.nationalCode ?? "",
              profile()?.birthDate ?? "",
              reread,
            ),
          )
        }
        onCompleteInformation={() => openBirthDateSheet("")}
      />
    </div>
  );
}

/**
 * Takes the three controllers from the scope and passes them on, which leaves the body free of
 * lookups. It does not request the profile: whoever opens the page has to do that, or the cards
 * treat the data as missing.
 */
export default function ProfileUserLevelPage(): ReactNode {
  const profileBloc = useBloc(ProfileBloc);
  const uidBloc = useBloc(UIDBloc);
  const homeBloc = useBloc(HomeBloc);
  return (
    <SmallHeadedPage
      title={<span className={styles.levelsTitle}>سطح کاربری</span>}
      body={
        <ProfileUserLevelBody profileBloc={profileBloc} uidBloc={uidBloc} homeBloc={homeBloc} />
      }
    />
  );
}
