import { render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { BlocScope, MultiBlocProvider } from "../../../../core/bloc";
import { AppNavigator, NavigatorView, type PageBuilder } from "../../../../core/navigation";
import { OverlaySupport, overlays } from "../../../../core/overlay/overlay";
import { applyThemeTokens } from "../../../../core/theme_manager/theme_css";
import { resetWidgetUtilsForTest } from "../../../mixins/widget_utils";

/**
 * Pages under a navigator of their own, in StrictMode as the development app runs them (a page
 * that breaks on a second mount fails here), with the app-wide controllers `provide` puts in the
 * scope, over fresh toasts and overlays in the light theme. `open` names the routes pushed
 * at once, bottom first, each alone or with its arguments. A later route of the same name
 * replaces an earlier one. `navigator` is filled instead of a fresh one where the pages reach
 * the app's own.
 */
export function mountPages(options: {
  routes: readonly (readonly [string, () => ReactNode])[];
  open: readonly (string | readonly [name: string, args: unknown])[];
  provide: (scope: BlocScope) => void;
  navigator?: AppNavigator;
  notFound?: PageBuilder;
}): { nav: AppNavigator; scope: BlocScope } {
  resetWidgetUtilsForTest();
  overlays.clear();
  applyThemeTokens(document.documentElement, "light");
  const table = {
    routes: new Map<string, PageBuilder>(options.routes.map(([name, page]) => [name, page])),
    notFoundRoute: { name: "/not_found", builder: options.notFound ?? (() => null) },
  };
  const nav = options.navigator ?? new AppNavigator(table);
  nav.setTable(table);
  for (const route of options.open) {
    if (typeof route === "string") void nav.pushNamed(route);
    else void nav.pushNamed(route[0], { arguments: route[1] });
  }
  const scope = new BlocScope();
  options.provide(scope);
  render(
    <StrictMode>
      <MultiBlocProvider providers={[]} scope={scope} keepAlive>
        <OverlaySupport>
          <NavigatorView navigator={nav} />
        </OverlaySupport>
      </MultiBlocProvider>
    </StrictMode>,
  );
  return { nav, scope };
}
