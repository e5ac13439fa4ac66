// The feature's pages opened from one another, each a chunk of its own loaded when first opened.
// The root, log-in and home pages replace one another, so only one of them is ever on the stack.
import type { ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../core/navigation";

const MivarCardLoginPage = lazyPage(() =>
  import("./mivar_card_login_page").then((m) => ({ default: m.MivarCardLoginPage })),
);
const MivarCardHomePage = lazyPage(() =>
  import("./mivar_card_home_page").then((m) => ({ default: m.MivarCardHomePage })),
);
const MivarCardChangePasswordPage = lazyPage(() =>
  import("./mivar_card_change_password_page").then((m) => ({
    default: m.MivarCardChangePasswordPage,
  })),
);
const MivarCardHistoryPage = lazyPage(() =>
  import("./mivar_card_history_page").then((m) => ({ default: m.MivarCardHistoryPage })),
);

/**
 * Puts the page of `build` in the place of the route `key`, under the feature's route name: the
 * address stays "/mivarCard", so a reload opens the feature again.
 */
function replace(navigator: AppNavigator, key: number, build: () => ReactNode, pageType: string) {
  void navigator.push(build, { name: "/mivarCard", pageType });
  navigator.removeRoute(key);
}

export function replaceWithLogin(navigator: AppNavigator, key: number): void {
  replace(navigator, key, () => <MivarCardLoginPage />, "MivarCardLoginPage");
}

export function replaceWithHome(navigator: AppNavigator, key: number): void {
  replace(navigator, key, () => <MivarCardHomePage />, "MivarCardHomePage");
}

export function openChangePasswordPage(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => <MivarCardChangePasswordPage />, {
    pageType: "MivarCardChangePasswordPage",
  });
}

export function openHistoryPage(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => <MivarCardHistoryPage />, { pageType: "MivarCardHistoryPage" });
}
