// Mounts a navigator and the overlay layer the way the root view does, for component tests.
import { render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { AppNavigator, NavigatorView, type PageBuilder } from "../../../core/navigation";
import { OverlaySupport, overlays } from "../../../core/overlay/overlay";
import { applyThemeTokens } from "../../../core/theme_manager/theme_css";
import { resetWidgetUtilsForTest } from "../widget_utils";

export function mountFeedback(
  home: () => ReactNode = () => <p>home page</p>,
  routes: [string, PageBuilder][] = [],
) {
  resetWidgetUtilsForTest();
  overlays.clear();
  applyThemeTokens(document.documentElement, "light");
  const nav = new AppNavigator({
    routes: new Map<string, PageBuilder>([["/", home], ...routes]),
    notFoundRoute: { name: "/not_found", builder: () => null },
  });
  void nav.pushNamed("/");
  const view = render(
    <StrictMode>
      <OverlaySupport>
        <NavigatorView navigator={nav} />
      </OverlaySupport>
    </StrictMode>,
  );
  return { nav, view };
}

/** The value of a colour written as var(--token), read from the tokens on the root. */
export function resolveToken(value: string): string {
  const m = /^var\((--[\w-]+)(?:,\s*(.+))?\)$/.exec(value.trim());
  if (!m) return value;
  const own = document.documentElement.style.getPropertyValue(m[1]).trim();
  if (own) return own;
  return m[2] ? resolveToken(m[2]) : "";
}
