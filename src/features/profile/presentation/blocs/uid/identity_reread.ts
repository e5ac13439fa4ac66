// What settles an identity match whose answer was lost: the level and the profile, read again.
import type { HomeBloc } from "../../../../home_page";
import { GetHomeJsonEvent, ShowErrorMessageHomeState } from "../../../../home_page";
import type { ProfileBloc } from "../profile_bloc";
import { GetProfileUserInfoEvent, GetUserInfoErrorState } from "../profile_event_state";
import type { IdentityReread } from "./uid_event_state";

/** The level as the server holds it, read again with the home layout; false when that failed. */
async function readLevelAgain(home: HomeBloc): Promise<boolean> {
  let failed = false;
  const stop = home.subscribe((state) => {
    if (state instanceof ShowErrorMessageHomeState) failed = true;
  });
  try {
    await home.add(new GetHomeJsonEvent());
  } finally {
    stop();
  }
  return !failed;
}

/** The profile read again from the server; false when that failed. */
async function readProfileAgain(profile: ProfileBloc): Promise<boolean> {
  let failed = false;
  const stop = profile.subscribe((state) => {
    if (state instanceof GetUserInfoErrorState) failed = true;
  });
  try {
    await profile.add(new GetProfileUserInfoEvent(true));
  } finally {
    stop();
  }
  return !failed;
}

/**
 * What settles a match whose answer was lost: the level with the home layout, then the profile
 * the next level needs (its birth date included), both as the server holds them.
 */
export function identityReread(home: HomeBloc, profile: ProfileBloc): IdentityReread {
  return async () => (await readLevelAgain(home)) && (await readProfileAgain(profile));
}
