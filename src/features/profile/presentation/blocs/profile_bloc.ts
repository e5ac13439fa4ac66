import { Bloc } from "../../../../core/bloc/bloc";
import { Equatable } from "../../../../core/bloc/equatable";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import type { GetUserProfileResponse } from "../../data/models/get_user_profile_response";

export abstract class ProfileEvent extends Equatable {}

/** At log-out: forget the cached profile. */
export class ClearCacheProfileEvent extends ProfileEvent {}

/**
 * Every state of this family says what is on screen, so it compares by value; a state that a
 * view reacts to once (an error, a navigation) needs a base without equality.
 */
export abstract class ProfileState extends Equatable {}

export class InitialProfileState extends ProfileState {}

/** The app-wide profile controller. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /** The cached profile: a placeholder from the home layout (status 400) or the real one. */
  userProfileResponse?: GetUserProfileResponse;

  constructor() {
    super(new InitialProfileState());
    this.on(ClearCacheProfileEvent, (_event, emit) => {
      this.userProfileResponse = undefined;
      emit(new InitialProfileState());
    });
  }

  static create(): ProfileBloc {
    return new ProfileBloc();
  }
}

// The log-out tells the profile first, then the home, then the contacts.
registerUserDataCleaner(
  "ProfileBloc",
  blocCleaner(ProfileBloc, () => new ClearCacheProfileEvent()),
  { rank: 1 },
);
