/*
 * Shows who is signed in and starts the loading of that information. After the first frame, one
 * effect reads the phone number into local state and adds two events to the profile bloc, for the
 * picture and for the user information. The name then follows the bloc's state, while the number
 * stays local to this component.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useBloc, useBlocState } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { ProfileBloc } from "../../blocs/profile_bloc";
import { GetProfileUserImageEvent, GetProfileUserInfoEvent } from "../../blocs/profile_event_state";
import { ProfileUserPictureWidget } from "../user_info/profile_user_picture_widget";
import { MenuIcon } from "./menu_icons";
import { isUserInfoState, nameLine, phoneLine } from "./menu_texts";
import { ProfilePages } from "./profile_pages";
import styles from "./profile_summary.module.css";

/**
 * The profile summary's header: picture, number and name lead to the user information; the
 * level pill leads to the identity levels.
 */
export function ProfileHeaderWidget(props: { onTap: () => void }): ReactNode {
  const profileBloc = useBloc(ProfileBloc);
  const navigator = useNavigator();
  const [phone, setPhone] = useState<string | undefined>(undefined);
  // The filter lets only user-information states through, so other profile states leave the name
  // line alone. Until a load succeeds, nameLine gives its "no name" text.
  const profileState = useBlocState(profileBloc, isUserInfoState);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the header's first frame
  useEffect(() => {
    // Guards the phone number alone: it arrives through a promise, which cancelling the frame
    // cannot stop once it has started.
    let live = true;
    const frame = requestAnimationFrame(() => {
      void GeneralUtils.getPhoneNumber().then((number) => {
        if (live) setPhone(number);
      });
      void profileBloc.add(new GetProfileUserImageEvent());
      void profileBloc.add(new GetProfileUserInfoEvent());
    });
    // Unmounting before the frame runs cancels it, so neither event is added; unmounting later
    // only drops a phone number still on its way.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <div className={styles.header}>
      <button type="button" className={styles.userBlock} onClick={props.onTap}>
        <ProfileUserPictureWidget />
        <span className={styles.phone} data-testid="profile-phone">
          {phoneLine(phone)}
        </span>
        <span className={styles.name} data-testid="profile-name">
          <OthersText text={nameLine(profileState)} />
        </span>
      </button>
      <button
        type="button"
        className={styles.levelPill}
        onClick={() => ProfilePages.openUserLevel(navigator)}
      >
        <span>ارتقا سطح</span>
        <MenuIcon name="forward" size={14} />
      </button>
    </div>
  );
}
