import { createElement, Fragment, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MultiBlocProvider } from "./core/bloc";
import { AppFlavor, Flavor } from "./core/configs/app_flavor";
import { AppReleaseMarket } from "./core/configs/app_release_market";
import { injectDependencies } from "./core/di/inject_dependencies";
import { ZorvBlocsProvider } from "./core/di/zorv_blocs_provider";
import { AppLogger } from "./core/logging/app_logger";
import { dozoruvInit } from "./shared/utils/dozoruv/dozoruv_mobile";
import { installOutsideGuard } from "./shared/utils/general/app_links/link_hooks";
import { ZorvApp } from "./zorv_app";

export const AppRunner = {
  /** The start-up sequence; each step ends before the next begins. */
  async run(container: HTMLElement): Promise<void> {
    AppFlavor.flavor = Flavor.live;
    AppFlavor.customURL = "";
    AppFlavor.apiPort = "";
    AppFlavor.market = AppReleaseMarket.values.find((m) => m.name === "MyKet")!;
    await AppFlavor.initAppConfig();
    dozoruvInit();
    await injectDependencies();
    // Links, pushes and the address bar reach only the entry routes, from the first screen on.
    installOutsideGuard();
    createRoot(container, {
      onUncaughtError: (error) => AppLogger.error("uncaught", error),
      onCaughtError: (error) => AppLogger.error("page", error),
      onRecoverableError: (error) => AppLogger.error("recoverable", error),
    }).render(
      // Development renders twice and mounts twice, so a view that is not safe for it shows early.
      createElement(
        import.meta.env.DEV ? StrictMode : Fragment,
        null,
        createElement(
          MultiBlocProvider,
          { providers: ZorvBlocsProvider.getProviders(), keepAlive: true },
          createElement(ZorvApp),
        ),
      ),
    );
  },
};
