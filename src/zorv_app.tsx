import { type ReactNode, useEffect, useLayoutEffect, useMemo, useState } from "react";
import { useBloc, useBlocState } from "./core/bloc";
import { appNavigator, type NavigatorObserver, NavigatorView } from "./core/navigation";
import { OverlaySupport } from "./core/overlay/overlay";
import { SystemBars } from "./core/theme_manager/general_utils_theme";
import { CheckedThemeState, ThemeBloc, type ThemeMode } from "./core/theme_manager/theme_bloc";
import { applyThemeTokens } from "./core/theme_manager/theme_css";
import { AppSessionListener } from "./features/authentication";
import { appRouteTable } from "./routes";
import { checkInit, observer } from "./shared/utils/firebase/firebase";
import { AppNavigationObserver } from "./shared/utils/observers/app_navigation_observer";
import { ErrorHandlerWidget } from "./shared/widgets/error_handler/error_handler_widget";
import styles from "./zorv_app.module.css";

/** Hook for other subsystems: the embedded web app reloads itself when the theme changes. */
export const themeChangeListeners = new Set<(mode: ThemeMode) => void>();

/** The push platform's observer once it has started; its start is not awaited. */
export function observerInitialize(): NavigatorObserver[] {
  try {
    void checkInit().catch(() => {});
    const push = observer();
    return push ? [push] : [];
  } catch {
    return [];
  }
}

const ROUTE_FAILED = "خطا در برقراری ارتباط";

function isTextField(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.matches("input, textarea, [contenteditable='true']")
  );
}

/** A route whose page failed to load or to render: the app's error view with its retry. */
function routeErrorView(retry: () => void): ReactNode {
  return <ErrorHandlerWidget showError message={ROUTE_FAILED} onRetry={retry} />;
}

/** The root view: theme, route table, right-to-left layout and the overlay layer. */
export function ZorvApp(): ReactNode {
  const themeBloc = useBloc(ThemeBloc);
  const state = useBlocState(themeBloc);
  const mode: ThemeMode = state.themeMode === "light" ? "light" : "dark";
  const [, rebuildAfterFirstFrame] = useState(0);
  const [appNavigationObserver] = useState(() => new AppNavigationObserver());

  useMemo(() => {
    appNavigator.setTable(appRouteTable());
    if (appNavigator.entries.length === 0) {
      // The address the app was opened at, or the stack a reload left, waits until the user is
      // signed in and unlocked; it never stands above the start-up checks.
      appNavigator.holdFromDocument(window);
      void appNavigator.pushNamed("/");
    }
  }, []);

  useLayoutEffect(() => {
    if (state instanceof CheckedThemeState) applyThemeTokens(document.documentElement, mode);
  }, [state, mode]);

  useEffect(() => {
    SystemBars.setTheme(mode, false);
    for (const l of themeChangeListeners) l(mode);
  }, [mode]);

  // Observers are computed again after the first frame, when the push platform may be ready.
  useEffect(() => {
    const id = requestAnimationFrame(() => rebuildAfterFirstFrame((n) => n + 1));
    return () => cancelAnimationFrame(id);
  }, []);
  appNavigator.observers = [appNavigationObserver, ...observerInitialize()];

  useEffect(() => appNavigator.attachHistory(window), []);

  return (
    <OverlaySupport>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: focus handling for the whole app, no action of its own */}
      <div
        className={styles.root}
        dir="rtl"
        onPointerDown={(e) => {
          // A tap that lands outside a field closes the keyboard.
          const target = e.target as HTMLElement;
          if (!target.closest("input, textarea, select, [contenteditable='true'], button, a")) {
            const active = document.activeElement;
            if (isTextField(active)) active.blur();
          }
        }}
        onMouseDown={(e) => {
          // A tap on a button runs its action and leaves the focus (and the keyboard) where it is;
          // keyboard users still move to buttons with Tab.
          const target = e.target as HTMLElement;
          if (target.closest("button, [role='button']") && isTextField(document.activeElement)) {
            e.preventDefault();
          }
        }}
      >
        <AppSessionListener />
        <NavigatorView navigator={appNavigator} errorView={routeErrorView} />
      </div>
    </OverlaySupport>
  );
}
