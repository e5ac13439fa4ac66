export {
  type GeoPoint,
  GetUserProfileData,
  GetUserProfileResponse,
} from "./data/models/get_user_profile_response";
export {
  isNoLocation,
  NO_CITY,
  NO_LOCATION,
  type ProfileFields,
} from "./data/models/profile_fields";
export {
  Bill,
  ProfileBank,
  ProfileBillItem,
  ProfileCard,
  ProfileMruListData,
  ProfileMruListResponse,
  ProfilePhone,
} from "./data/models/profile_mru_list_response";
export { pictureTypeOf } from "./data/models/profile_picture";
export {
  InsertUserProfileResponse,
  ProfileData,
  RemoveProfileImageResponse,
} from "./data/models/profile_replies";
export {
  UIDSabteAhvalResponse,
  UIDShahkarResponse,
  UIDVerificationData,
  UIDVerificationResponse,
  UidStatus,
} from "./data/models/uid_responses";
export {
  insertUserProfileBody,
  NOT_A_PICTURE_STATUS,
  ProfilePaths,
  ProfileRepository,
} from "./data/repositories/profile_repository";
export { type ObjectUrls, ProfileBloc } from "./presentation/blocs/profile_bloc";
// Every event and state of the two controllers is public: pages elsewhere follow them.
export * from "./presentation/blocs/profile_event_state";
export { levelBadgeText, UIDBloc } from "./presentation/blocs/uid/uid_bloc";
export * from "./presentation/blocs/uid/uid_event_state";
export { UIDPaths, UIDRepository } from "./presentation/blocs/uid/uid_repository";
export {
  openProfileAddBillDialog,
  type ProfileAddBillDialogProps,
} from "./presentation/widgets/saved/profile_add_bill_loader";
export { useIdentityVerificationListener } from "./presentation/widgets/uid/use_identity_verification_listener";
export {
  PROFILE_SAVED_TEXT,
  useProfileSheetSave,
} from "./presentation/widgets/use_profile_sheet_save";
export { installProfileSlots } from "./profile_slots";
