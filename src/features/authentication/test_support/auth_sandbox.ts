// The sign-in tests' set-up over the simulator is the app's shared one.
export * from "../../../shared/repos/test_support/app_sandbox";
