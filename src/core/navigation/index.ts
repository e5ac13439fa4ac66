import { AppNavigator } from "./navigator";

export { KeyboardResizer } from "./keyboard_resizer";
export {
  AppNavigator,
  generateRoute,
  type OutsideRouteGuard,
  type PageBuilder,
  type ResolvedRoute,
  type RouteTable,
} from "./navigator";
export { NavigatorView, useNavigator, useRoute, useWillPop } from "./navigator_view";
export type { NavigatorObserver } from "./observer";
export { ModalRoute, type RouteEntry, type RouteOptions, type RouteSettings } from "./route";
export { type PageRoute, SlideDownPageRoute } from "./slide_down_page_route";

/** The app's one navigator; the root view installs the route table. */
export const appNavigator = new AppNavigator({
  routes: new Map(),
  notFoundRoute: { name: "/not_found", builder: () => null },
});
