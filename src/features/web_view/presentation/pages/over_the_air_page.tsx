import { type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { useBloc, useWhenGone } from "../../../../core/bloc";
import { AppConfig } from "../../../../core/configs/app_config";
import { WebViewSettings } from "../../../../core/configs/web_view_settings";
import { ThemeBloc } from "../../../../core/theme_manager/theme_bloc";
import {
  frameAddress,
  ZorvWebView,
  type ZorvWebViewController,
} from "../../../../shared/utils/app_webview";
import { embeddedWebApp } from "../../../../shared/utils/ui_utils/embedded_web_app";
import { ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { CircularProgress } from "../../../../shared/widgets/progress/circular_progress";
import { HomeBloc } from "../../../home_page";
import {
  OverTheAirDatasource,
  OverTheAirRepository,
} from "../../data/datasources/over_the_air_datasource";
import { allowLayoutWebAppRoutes, loadedTiles } from "../../web_app_routes";
import styles from "./over_the_air_page.module.css";
import { OverTheAirPageState, type WebAppFrame } from "./over_the_air_state";

export const OverTheAirTexts = {
  loading: "درحال بارگذاری تحت وب...",
  update: "برای عملکرد سریعتر بهروز رسانی کنید",
  close: "بستن",
  frameTitle: "خدمات تحت وب",
} as const;

/**
 * The web app's base address, without a trailing "/": the setting, else the API's. Never on the
 * app's own origin: the app would then run inside itself with its own rights.
 */
export function webAppBase(): string | undefined {
  const configured = WebViewSettings.webAppUrl ?? AppConfig.instance.endPoint;
  const url = frameAddress(configured, WebViewSettings.loopbackHttpAllowed);
  if (!url) return undefined;
  if (typeof location !== "undefined" && url.origin === location.origin) return undefined;
  // Its routes follow as "/#" and the route: a query or fragment of the setting has no place.
  return `${url.origin}${url.pathname.replace(/\/+$/, "")}`;
}

/** The web app's origin: the only one whose messages the frame hears. */
export function webAppOrigin(): string | undefined {
  const base = webAppBase();
  return base === undefined ? undefined : new URL(base).origin;
}

/** The persistent page of the provider's web app, laid over the main page and hidden until asked. */
export function OverTheAirPage(): ReactNode {
  const [base] = useState(webAppBase);
  const origin = base === undefined ? undefined : new URL(base).origin;
  const [page] = useState(() => new OverTheAirPageState());
  const snapshot = useSyncExternalStore(
    (change) => page.subscribe(change),
    () => page.snapshot,
  );
  const theme = useBloc(ThemeBloc);
  const home = useBloc(HomeBloc);
  const repository = useMemo(
    () =>
      new OverTheAirRepository(new OverTheAirDatasource(() => theme.state.themeMode === "dark")),
    [theme],
  );
  // Whether the frame's page has reported that its bridge stands; a fresh frame has not.
  const ready = useRef(false);

  // Without a web app to frame, routes of the web app open nothing.
  useEffect(() => {
    if (!origin) return;
    const handle = {
      handleWebRouteNavigate: (route: string) => void page.handleWebRouteNavigate(route),
    };
    embeddedWebApp.current = handle;
    return () => {
      if (embeddedWebApp.current === handle) embeddedWebApp.current = undefined;
    };
  }, [page, origin]);
  useWhenGone(() => page.dispose());

  // A new theme reloads the web app, so that it starts again in that theme.
  useEffect(() => {
    let mode = theme.state.themeMode;
    return theme.subscribe((state) => {
      if (state.themeMode === mode) return;
      mode = state.themeMode;
      void page.reloadOTA();
    });
  }, [theme, page]);

  // Links may open the web-app routes the home layout's own tiles name.
  useEffect(() => {
    allowLayoutWebAppRoutes(loadedTiles(home));
    return home.subscribe(() => allowLayoutWebAppRoutes(loadedTiles(home)));
  }, [home]);

  const onCreated = (controller: ZorvWebViewController) => {
    if (!base) return;
    const frame: WebAppFrame = {
      // Before the bridge stands, the route goes in the address of a fresh load.
      openRoute: (route) =>
        ready.current ? controller.openRoute(route) : controller.loadUrl(`${base}/#${route}`),
      reload: () => {
        ready.current = false;
        controller.reload();
      },
    };
    page.attach(frame);
  };

  const busy = snapshot.loading || snapshot.reloading;
  return (
    <div
      className={styles.page}
      data-testid="over-the-air-page"
      data-hidden={snapshot.hidden || undefined}
      aria-hidden={snapshot.hidden || undefined}
      inert={snapshot.hidden}
    >
      <div className={styles.safe}>
        {base && origin && (
          <ZorvWebView
            routeUrl={`${base}/`}
            allowedOrigins={[origin]}
            permissions={["camera", "microphone", "location"]}
            title={OverTheAirTexts.frameTitle}
            className={styles.frame}
            onCreated={onCreated}
            onLoadStart={() => {
              ready.current = false;
            }}
            onReady={(_controller, url) => {
              ready.current = true;
              void page.onRouteReport(url);
            }}
            onRoute={(route) => void page.onRouteReport(route)}
            onGoBackToApp={() => page.close()}
            startData={async () => (await repository.getOtaInitialModel()).toStartData()}
          />
        )}
        {busy && (
          <div className={styles.overlay}>
            <CircularProgress />
            <p className={styles.loadingText}>
              {OverTheAirTexts.loading}
              <br />
              {OverTheAirTexts.update}
            </p>
          </div>
        )}
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label={OverTheAirTexts.close}
        onClick={() => page.close()}
      >
        <ZorvIcon glyph="close" size={20} color="var(--grey-900)" />
      </button>
    </div>
  );
}

export default OverTheAirPage;
