export { GetUserProfileResponse } from "./data/models/get_user_profile_response";
export { ProfileBloc } from "./presentation/blocs/profile_bloc";
