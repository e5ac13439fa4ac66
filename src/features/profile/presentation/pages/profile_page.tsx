/*
 * Shows a tappable profile header over a body drawn from the latest saved-list state of the
 * profile bloc. Mounting sends two independent events, one for the lists and one for the
 * verification; a retry repeats only the first. The body learns its case from props: a response on
 * success, a message with the error flag on failure, neither otherwise.
 */
import type { ReactNode } from "react";
import { useBloc, useBlocState, useOnMount } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { ClientMessage } from "../../../../core/network/client_status";
import { ProfileHeadedPage } from "../../../../shared/widgets/page_frames/profile_headed_page";
import { ProfileBloc } from "../blocs/profile_bloc";
import {
  GetProfileUserSavedMruEvent,
  GetUserSavedMruErrorState,
  GetUserSavedMruLoadingState,
  GetUserSavedMruSuccessfulState,
  type ProfileState,
} from "../blocs/profile_event_state";
import { UIDBloc } from "../blocs/uid/uid_bloc";
import { UIDVerificationEvent } from "../blocs/uid/uid_event_state";
import { ProfileBodyWidget } from "../widgets/menu/profile_body_widget";
import { ProfileHeaderWidget } from "../widgets/menu/profile_header_widget";
import { ProfilePages } from "../widgets/menu/profile_pages";

/**
 * The bloc also serves the saved banks and bills pages, whose states must not replace the
 * summary's lists.
 */
function isSavedListState(state: ProfileState): boolean {
  return (
    state instanceof GetUserSavedMruLoadingState ||
    state instanceof GetUserSavedMruSuccessfulState ||
    state instanceof GetUserSavedMruErrorState
  );
}

/** The profile summary: who the user is, and the way to each of the saved lists. */
export function ProfilePage(): ReactNode {
  const profileBloc = useBloc(ProfileBloc);
  const uidBloc = useBloc(UIDBloc);
  const navigator = useNavigator();
  const state = useBlocState(profileBloc, isSavedListState);

  useOnMount(() => {
    void profileBloc.add(new GetProfileUserSavedMruEvent());
    void uidBloc.add(new UIDVerificationEvent());
  });

  const retry = () => void profileBloc.add(new GetProfileUserSavedMruEvent());
  // An error whose message is empty still gets a text, through the fallback to
  // ClientMessage.failure below.
  const isError = state instanceof GetUserSavedMruErrorState;

  return (
    <ProfileHeadedPage
      header={<ProfileHeaderWidget onTap={() => ProfilePages.openUserInfo(navigator)} />}
      body={
        <ProfileBodyWidget
          response={state instanceof GetUserSavedMruSuccessfulState ? state.response : undefined}
          message={isError ? state.message || ClientMessage.failure : undefined}
          isError={isError}
          retry={retry}
        />
      }
    />
  );
}

export default ProfilePage;
