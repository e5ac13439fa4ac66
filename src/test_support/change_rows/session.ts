// Sign-in, log-out and the app password.
import { asked, type ChangeRows } from "./kit";

export const SESSION_ROWS: ChangeRows = {
  // Sign-in and the app password.
  "POST /v1.0/Zorv/LogOut": {
    handler: "AuthenticationBloc UserLoggedOutEvent",
    read: "none",
    // Done by construction, not by a read: the session ends on this device whatever the answer
    // (the token is wiped, the pages go), and the server's token is dropped or expires unused.
    lost: "done",
    today: "mechanism",
  },
  "POST /v1.0/Profile/Login": asked("usePasswordLogin (the unlock, over its repository)"),
  // A login would read it back but counts a wrong try when it was not made: told as not known,
  // and its used code never sent again.
  "POST /v1.0/Profile/ForgotPassword": {
    handler: "ForgetPasswordPage submitVerifyOTP",
    read: "none",
    lost: "unknown",
    today: "mechanism",
    undriven:
      "the page sends it through its own StateChange, with no controller; its page test loses the answer",
  },
  // No read tells which password is held without counting a wrong try: not known, never sent
  // again, and settled at the next unlock by the digits the user types.
  "POST /v1.0/profile/ChangePassword": {
    handler: "onConfirmChangedPassword",
    read: "none",
    lost: "unknown",
    today: "mechanism",
  },
  // The configuration's "loginEnable" reads whether a password is set, counting no try; one
  // password per user, so the doubt is the user's, kept across a reload.
  "POST /v1.0/profile/ActiveLogin": {
    handler: "onConfirmNewPassword",
    read: "POST /v1.0/Zorv/Config",
    lost: "done",
    today: "mechanism",
  },
  "POST /v1.0/profile/DeActiveLogin": {
    handler: "onRemovePassword",
    read: "POST /v1.0/Zorv/Config",
    lost: "done",
    today: "mechanism",
  },
};
