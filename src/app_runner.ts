import { createElement, Fragment, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MultiBlocProvider } from "./core/bloc";
import { AppFlavor, Flavor } from "./core/configs/app_flavor";
import { AppReleaseMarket } from "./core/configs/app_release_market";
import { injectDependencies } from "./core/di/inject_dependencies";
import { injector } from "./core/di/injector";

import { AppLogger } from "./core/logging/app_logger";
import { appNavigator } from "./core/navigation";
import { appRouteTable } from "./routes";
import { registerSendAgain } from "./shared/repos/send_again_slot";
import { ContactlessWithdrawalSlot } from "./shared/utils/common/app_utils";
import { markPlatform } from "./shared/utils/device/ios_platform";
import { dozoruvInit } from "./shared/utils/dozoruv/dozoruv_mobile";
import { appLinkSource } from "./shared/utils/general/app_links/app_link_port";
import { installOutsideGuard } from "./shared/utils/general/app_links/link_hooks";
import { localNotifications, pushMessageSource } from "./shared/utils/general/app_links/push_ports";
import { ZorvApp } from "./zorv_app";
import { ZorvBlocsProvider } from "./zorv_blocs_provider";

/**
 * App links and push messages are heard once for the app's run, from start-up on; the handling
 * code loads beside the first screen rather than in it.
 */
async function startAppLinks(): Promise<void> {
  const { AppLinkService, AppLinkServiceToken } = await import("./features/main_page");
  const service = new AppLinkService({
    links: appLinkSource(),
    push: pushMessageSource(),
    notifications: localNotifications(),
    navigator: () => appNavigator,
    routeNames: () => appRouteTable().routes.keys(),
  });
  injector.registerLazySingleton(AppLinkServiceToken, () => service);
  service.start();
  // A payment an earlier run left on its way is told once the user is in.
  service.whenSignedIn(() => {
    void import("./features/payment")
      .then(({ showPaymentsInFlight }) => showPaymentsInFlight(appNavigator))
      .catch(() => {});
  });
}

/**
 * Fills the log-out's contactless slot of the root: the withdrawal reads the id the device kept,
 * so it works in any launch; its code loads when a log-out needs it, not with the first screen.
 */
export function installContactlessWithdrawal(): void {
  if (injector.isRegistered(ContactlessWithdrawalSlot)) return;
  injector.registerLazySingleton(ContactlessWithdrawalSlot, () => async () => {
    const { withdrawContactless } = await import("./features/dudedud");
    await withdrawContactless();
  });
}

/**
 * Fills the change mechanism's question before a change in doubt is sent again: the app's yes/no
 * dialog, loaded when a change first asks (the password recovery asks before sign-in too).
 */
export function installSendAgain(): void {
  registerSendAgain(async (twice) => {
    const { confirmSendAgain } = await import("./shared/dialogs/send_again/send_again_dialog");
    return confirmSendAgain(appNavigator, twice);
  });
}

/**
 * Runs `then` two frames after the first route's page is in the page, once it is surely on
 * screen. The start picture of index.html stands under the app until then and goes with it.
 */
function whenFirstScreenCovers(container: HTMLElement, then: () => void): void {
  const done = () => {
    document.getElementById("boot")?.remove();
    then();
  };
  const covered = () => container.querySelector("section[data-route] > *") !== null;
  const observer = new MutationObserver(() => {
    if (!covered()) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(done));
  });
  observer.observe(container, { childList: true, subtree: true });
}

export const AppRunner = {
  /** The start-up sequence; each step ends before the next begins. */
  async run(container: HTMLElement): Promise<void> {
    markPlatform();
    AppFlavor.flavor = Flavor.live;
    AppFlavor.customURL = "";
    AppFlavor.apiPort = "";
    AppFlavor.market = AppReleaseMarket.values.find((m) => m.name === "MyKet")!;
    await AppFlavor.initAppConfig();
    dozoruvInit();
    await injectDependencies();
    installContactlessWithdrawal();
    installSendAgain();
    // Links, pushes and the address bar reach only the entry routes, from the first screen on.
    installOutsideGuard();
    // Links and pushes start once the first screen is up, so their code does not hold its paint.
    whenFirstScreenCovers(container, () => void startAppLinks());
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
