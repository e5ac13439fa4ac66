import { AppNavigator } from "./navigator";

export { KeyboardResizer } from "./keyboard_resizer";
export { LoadAttemptContext, lazyPage } from "./lazy_page";
export {
  AppNavigator,
  generateRoute,
  type OutsideRouteGuard,
  type PageBuilder,
  type ResolvedRoute,
  type RouteTable,
} from "./navigator";
export {
  NavigatorView,
  type RouteErrorView,
  type RouteHandle,
  useIsTopRoute,
  useNavigator,
  useRoute,
  useRouteActive,
  useRouteReopened,
  useWhenShown,
  useWillPop,
} from "./navigator_view";
export type { NavigatorObserver } from "./observer";
export { ModalRoute, type RouteEntry, type RouteOptions, type RouteSettings } from "./route";
export { focusStartOf, INITIAL_FOCUS, ROUTE_LAYER, returnFocus } from "./route_focus";
export { type PageRoute, SlideDownPageRoute } from "./slide_down_page_route";
export {
  type ArgumentStore,
  isPlainData,
  type StoredArguments,
  type StoredPage,
  type StoredStack,
} from "./stored_stack";

function emptyNavigator(): AppNavigator {
  return new AppNavigator({
    routes: new Map(),
    notFoundRoute: { name: "/not_found", builder: () => null },
  });
}

/**
 * The app's one navigator, created by the composition root (a live binding: each test's fresh root
 * installs its own); the root view installs the route table.
 */
export let appNavigator: AppNavigator = emptyNavigator();

/** Installs the navigator of a new composition root; with none, a fresh empty one. */
export function installNavigator(next?: AppNavigator): AppNavigator {
  appNavigator = next ?? emptyNavigator();
  return appNavigator;
}
