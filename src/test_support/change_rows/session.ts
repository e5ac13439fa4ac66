// Sign-in, log-out and the app password.
import { asked, type ChangeRows } from "./kit";

export const SESSION_ROWS: ChangeRows = {
  // Sign-in and the app password.
  "POST /v1.0/Zorv/LogOut": {
    handler: "AuthenticationBloc.logOut",
    read: "none",
    // The session ends on this device whatever the answer: the next request carries no token.
    lost: "done",
    today: "hand",
  },
  "POST /v1.0/Profile/Login": asked("usePasswordLogin (the unlock)"),
  "POST /v1.0/Profile/ForgotPassword": {
    handler: "ForgetPasswordPage",
    read: "login",
    lost: "done",
    today: "open",
  },
  "POST /v1.0/profile/ChangePassword": {
    handler: "onConfirmChangedPassword",
    read: "login",
    lost: "done",
    today: "mechanism",
  },
  "POST /v1.0/profile/ActiveLogin": {
    handler: "onConfirmNewPassword",
    read: "login",
    lost: "done",
    today: "mechanism",
  },
  "POST /v1.0/profile/DeActiveLogin": {
    handler: "onRemovePassword",
    read: "login",
    lost: "done",
    today: "mechanism",
  },
};
