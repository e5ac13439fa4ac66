/*
 * Lets an observer implement just the callbacks it needs; the route on the other side of a change
 * may be undefined in each of them.
 */
import type { RouteSettings } from "./route";

/** Told of every change of the navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: RouteSettings, previousRoute: RouteSettings | undefined): void;
  didPop?(route: RouteSettings, previousRoute: RouteSettings | undefined): void;
  didReplace?(newRoute: RouteSettings | undefined, oldRoute: RouteSettings | undefined): void;
  didRemove?(route: RouteSettings, previousRoute: RouteSettings | undefined): void;
}
