/*
 * Turns a route replacement into one analytics event: `didReplace` resolves a screen name, stops
 * if there is none, and otherwise reports it.
 */
import type { NavigatorObserver } from "../../../core/navigation/observer";
import type { RouteSettings } from "../../../core/navigation/route";
import { newDozoruvEvent } from "../dozoruv/dozoruv_mobile";

/** Reports a screen opening to the outside analytics service when a route replaces another. */
export class AppNavigationObserver implements NavigatorObserver {
  didReplace(newRoute: RouteSettings | undefined, _oldRoute?: RouteSettings): void {
    if (!newRoute) return;
    const screen = AppNavigationObserver._getScreenName(newRoute);
    if (screen === undefined) return;
    // "/cardToCard" is sent as "screen_open_cardtocard", while `page_name` keeps the name
    // unchanged.
    newDozoruvEvent(`screen_open_${screen.replace(/\//g, "").toLowerCase()}`, "page_name", screen);
  }

  /**
   * The first source that gives a name wins: route name, page type, then `serviceItemName`. Empty
   * text in the first two counts as missing.
   */
  static _getScreenName(route: RouteSettings): string | undefined {
    if (route.name) return route.name;
    if (route.pageType) return AppNavigationObserver._cleanBuilderType(route.pageType);
    const args = route.arguments;
    if (args && typeof args === "object" && "serviceItemName" in args) {
      const value = (args as Record<string, unknown>).serviceItemName;
      if (value !== undefined && value !== null) return String(value);
    }
    return undefined;
  }

  static _cleanBuilderType(text: string): string {
    // "(BuildContext) => WalletPage " gives "WalletPage"; text without an arrow is only trimmed.
    const at = text.lastIndexOf("=>");
    return (at >= 0 ? text.slice(at + 2) : text).trim();
  }
}
