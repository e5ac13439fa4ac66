// The round profile picture with the identity-level badge, for the account menu and the profile
// summary. It asks for nothing: the screens holding it ask for the picture when they open.
import { CircleUserRound } from "lucide-react";
import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../../../core/bloc";
import { Globals } from "../../../../../core/configs/globals";
import { ProfileBloc } from "../../blocs/profile_bloc";
import {
  GetUserProfileImageLoadingState,
  GetUserProfileImageState,
  type ProfileState,
} from "../../blocs/profile_event_state";
import { levelBadgeText, UIDBloc } from "../../blocs/uid/uid_bloc";
import styles from "./user_info.module.css";

const isPictureState = (s: ProfileState) =>
  s instanceof GetUserProfileImageLoadingState || s instanceof GetUserProfileImageState;

export interface ProfileUserPictureWidgetProps {
  /** Width and height of the picture, in pixels. */
  size?: number;
}

export function ProfileUserPictureWidget(props: ProfileUserPictureWidgetProps): ReactNode {
  const size = props.size ?? 72;
  const state = useBlocState(useBloc(ProfileBloc), isPictureState);
  // Every identity check may change the level, so the badge follows the checks' states.
  useBlocState(useBloc(UIDBloc));
  const url = state instanceof GetUserProfileImageState ? state.imageUrl : undefined;
  return (
    <span className={styles.pictureStack} style={{ inlineSize: size }}>
      {url ? (
        <img
          className={styles.picture}
          src={url}
          alt="عکس پروفایل"
          style={{ inlineSize: size, blockSize: size }}
        />
      ) : (
        <CircleUserRound
          size={size}
          color="var(--primary)"
          strokeWidth={1.2}
          aria-label="بدون عکس"
          role="img"
        />
      )}
      <span className={styles.levelBadge} data-testid="level-badge">
        {levelBadgeText(Globals.authenticationLevel.level)}
      </span>
    </span>
  );
}
