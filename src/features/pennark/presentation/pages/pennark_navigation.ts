// Where the savings pages lead when they leave the flow: the main page on a tab, or a page that
// takes the place of everything above the main page.
import type { ReactNode } from "react";
import { type AppNavigator, ModalRoute, type RouteSettings } from "../../../../core/navigation";
import { hideLoading } from "../../../../shared/mixins/widget_utils";

export const MAIN_ROUTE = "/home";
export const PENNARK_HOME_ROUTE = "/pennarkHome";
/** The main page's second tab, where the savings wallet's way in stands. */
export const SERVICES_TAB = 1;

/**
 * Leaves for the main page on `tab`. The main page is one of a kind: when it is on the stack the
 * pages above it go and it turns to the tab; otherwise it is opened in place of the whole stack.
 */
export function openMainPageOnTab(nav: AppNavigator, tab: number): void {
  hideLoading();
  const args = { tab: String(tab) };
  if (nav.reopen(MAIN_ROUTE, args)) return;
  nav.popUntil(ModalRoute.isFirst());
  void nav.pushReplacementNamed(MAIN_ROUTE, { arguments: args });
}

/**
 * Removes every route above the main page (the main page itself stays, so there is never a second
 * one), then opens `name`.
 */
export function openNamedAboveMainPage(nav: AppNavigator, name: string): void {
  hideLoading();
  nav.popUntil((route) => route.name === MAIN_ROUTE);
  if (nav.current?.name === MAIN_ROUTE) void nav.pushNamed(name);
  else void nav.pushReplacementNamed(name);
}

/** The same for an unnamed page. */
export function openPageAboveMainPage(
  nav: AppNavigator,
  build: () => ReactNode,
  settings: RouteSettings,
): void {
  hideLoading();
  nav.popUntil((route) => route.name === MAIN_ROUTE);
  void nav.push(build, settings);
}
