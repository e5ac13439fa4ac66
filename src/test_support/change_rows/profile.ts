// The profile, identity levels, the inbox, suggestions, invitations and the wallet's activation.
import { asked, byRead, type ChangeRows, unread } from "./kit";

export const PROFILE_ROWS: ChangeRows = {
  "POST /v1.0/Profile/InsertUserProfile": byRead(
    "ProfileBloc InsertProfileUserInfoEvent",
    "/v1.0/Profile/GetUserProfile",
    "mechanism",
  ),
  "POST /v1.0/Profile/RemoveProfilePicture": {
    handler: "ProfileBloc RemoveProfileImageEvent",
    read: "GET /v1.0/profile/profilepicture",
    lost: "done",
    today: "mechanism",
  },
  "POST /v1.0/profile/profilepicture": {
    handler: "ProfileBloc UploadProfileImageEvent",
    read: "GET /v1.0/profile/profilepicture",
    lost: "done",
    today: "mechanism",
  },
  // The level comes with the home layout; the profile read after it keeps the next level's fields.
  "POST /v1.0/Authentication/ShahkarAuthentication": byRead(
    "UIDBloc ShahkarAuthenticationEvent",
    "/v2.0/Zorv/Home",
    "mechanism",
  ),
  "POST /v1.0/Authentication/SabteahvalAuthentication": byRead(
    "UIDBloc SabteAhvalAuthenticationEvent",
    "/v2.0/Zorv/Home",
    "mechanism",
  ),
  // The verification status is only read: asking again changes nothing.
  "POST /v1.0/Authentication/UidVerification": asked("UIDBloc UIDVerificationEvent"),
  // Marking is silent and sent again with every list the page reads: marking twice changes nothing.
  "POST /v1.0/Zorv/NotificationsRead": asked("InboxBloc ReadMessagesEvent"),
  "POST /v1.0/Zorv/DeleteNotifications": byRead(
    "InboxBloc DeleteMessageEvent",
    "/v1.0/Zorv/NotificationsInbox",
    "mechanism",
  ),
  // Nothing lists the suggestions sent: a lost one is told as not known, and the next press of
  // its text asks before it is sent again.
  "POST /v1.0/Zorv/InsertCustomerSuggestion": unread(
    "SuggestionsBloc OnSubmitSuggestionEvent",
    "mechanism",
  ),
  "POST /v1.0/Zorv/InviteFriends": asked("InvitationLinkBloc SentRequestLatestInvitationLinkEvent"),
  // The wallet and the paying operations.
  "POST /v1.0/EWallet/Activate": byRead(
    "WalletBloc OnActivationClickedEvent",
    "/v1.0/ewallet/getbalance",
    "mechanism",
  ),
};
