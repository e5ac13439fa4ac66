// The access pages, pushed as page objects, each its own chunk.
import { type AppNavigator, lazyPage } from "../../../../../core/navigation";

/**
 * Made once at module level, so each page keeps one component identity across pushes; calling
 * lazyPage inside an opener would give a new component type each time. The import sits in a
 * callback, so loading this module does not by itself load the page.
 */
const PermissionsManagement = lazyPage(() => import("./my_pos_permissions_management"));
const NewAccessPage = lazyPage(() => import("./my_pos_new_access_page"));
const NewAccessOTPPage = lazyPage(() => import("./my_pos_new_access_otp_page"));
const RequestAccessNamePage = lazyPage(() => import("./my_pos_request_access_name_page"));
const RequestAccessTerminalPage = lazyPage(() => import("./my_pos_request_access_terminal_page"));
const RequestAccessTerminalOTPPage = lazyPage(
  () => import("./my_pos_request_access_terminal_otp_page"),
);

/** What the owner enters for a new access; the code page shows it on. */
export interface NewAccessEntry {
  terminalId: string;
  agentFullName: string;
  agentMobileNumber: string;
}

/** What the agent has entered for his request by step 3. */
export interface AccessRequestEntry {
  /**
   * Unlike NewAccessEntry, this carries the acceptor's mobile number and not the agent's, so the
   * two entries are not interchangeable.
   */
  agentFullName: string;
  terminalId: string;
  acceptorMobileNumber: string;
}

/**
 * Hands back the navigator's own promise, as the other openers do; its result is typed unknown, so
 * a caller must narrow it before use.
 */
export function openMyPosPermissionsManagement(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => <PermissionsManagement />, {
    pageType: "MyPosPermissionsManagement",
  });
}

export function openMyPosNewAccessPage(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => <NewAccessPage />, { pageType: "MyPosNewAccessPage" });
}

export function openMyPosNewAccessOTPPage(
  navigator: AppNavigator,
  entry: NewAccessEntry,
): Promise<unknown> {
  // The builder closes over the entry object, so building the page again passes the same
  // reference, not a copy.
  return navigator.push(() => <NewAccessOTPPage entry={entry} />, {
    pageType: "MyPosNewAccessOTPPage",
  });
}

/** The agent's request for a terminal's access, step 1. */
export function openMyPosRequestAccess(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => <RequestAccessNamePage />, {
    pageType: "MyPosRequestAccessNamePage",
  });
}

/**
 * Step 2 gets the name as an argument because nothing is stored in this module between steps.
 */
export function openMyPosRequestAccessTerminalPage(
  navigator: AppNavigator,
  agentFullName: string,
): Promise<unknown> {
  return navigator.push(() => <RequestAccessTerminalPage agentFullName={agentFullName} />, {
    pageType: "MyPosRequestAccessTerminalPage",
  });
}

/**
 * Step 3 needs the name together with the terminal and the acceptor's number, hence one entry
 * object.
 */
export function openMyPosRequestAccessTerminalOTPPage(
  navigator: AppNavigator,
  entry: AccessRequestEntry,
): Promise<unknown> {
  return navigator.push(() => <RequestAccessTerminalOTPPage entry={entry} />, {
    pageType: "MyPosRequestAccessTerminalOTPPage",
  });
}
