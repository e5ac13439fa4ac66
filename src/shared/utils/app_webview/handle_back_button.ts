import { AppLogger } from "../../../core/logging/app_logger";
import { type AppNavigator, appNavigator } from "../../../core/navigation";

/** The part of a web-view controller the back key needs. */
export interface BackCapable {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void> | void;
}

/**
 * The back key of a web-view page. With the error view showing, the page closes even when the
 * page has history; with history, one step back and the page stays; otherwise the page closes.
 * Answers true only when there is no view yet. `routeKey`: the hosting page's entry (the top one
 * when absent), so that one press closes at most that page, never the one below it.
 */
export async function handleWebViewBackButton(
  controller: BackCapable | undefined,
  hasError: boolean,
  options: { navigator?: AppNavigator; routeKey?: number } = {},
): Promise<boolean> {
  const navigator = options.navigator ?? appNavigator;
  const top = options.routeKey ?? navigator.current?.key;
  const safePop = () => {
    if (top === undefined || !navigator.isOnStack(top) || !navigator.canPop()) return;
    navigator.removeRoute(top);
  };
  if (hasError) {
    safePop();
    return false;
  }
  if (!controller) {
    safePop();
    return true;
  }
  try {
    if (await controller.canGoBack()) {
      await controller.goBack();
      return false;
    }
  } catch (error) {
    AppLogger.error("Mobile Back Error", error);
  }
  safePop();
  return false;
}
