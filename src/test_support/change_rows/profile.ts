// The profile, identity levels, the inbox, suggestions, invitations and the wallet's activation.
import { asked, byRead, type ChangeRows, unread } from "./kit";

export const PROFILE_ROWS: ChangeRows = {
  "POST /v1.0/Profile/InsertUserProfile": byRead(
    "ProfileRepository.insertUserProfile",
    "/v1.0/Profile/GetUserProfile",
  ),
  "POST /v1.0/Profile/RemoveProfilePicture": {
    handler: "ProfileRepository.removeProfilePicture",
    read: "GET /v1.0/profile/profilepicture",
    lost: "done",
    today: "open",
  },
  "POST /v1.0/profile/profilepicture": {
    handler: "ProfileRepository.uploadProfilePicture",
    read: "GET /v1.0/profile/profilepicture",
    lost: "done",
    today: "open",
  },
  "POST /v1.0/Authentication/ShahkarAuthentication": byRead(
    "UidBloc",
    "/v1.0/Profile/GetUserProfile",
    "hand",
  ),
  "POST /v1.0/Authentication/SabteahvalAuthentication": byRead(
    "UidBloc",
    "/v1.0/Profile/GetUserProfile",
    "hand",
  ),
  "POST /v1.0/Authentication/UidVerification": byRead(
    "UidBloc",
    "/v1.0/Profile/GetUserProfile",
    "hand",
  ),
  "POST /v1.0/Zorv/NotificationsRead": byRead(
    "InboxRepository.markRead",
    "/v1.0/Zorv/NotificationsInbox",
  ),
  "POST /v1.0/Zorv/DeleteNotifications": byRead(
    "InboxRepository.delete",
    "/v1.0/Zorv/NotificationsInbox",
  ),
  "POST /v1.0/Zorv/InsertCustomerSuggestion": unread("SuggestionsRepository.insert"),
  "POST /v1.0/Zorv/InviteFriends": asked("InvitationLinkRepository.inviteFriends"),
  // The wallet and the paying operations.
  "POST /v1.0/EWallet/Activate": byRead("WalletRepository.activate", "/v1.0/ewallet/getbalance"),
};
