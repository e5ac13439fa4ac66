import { methodChannel, PlatformException } from "../method_channel";
import { INSTALL_CHANNEL, type Installer } from "./installer";

/** A web page has no package installer; only its service worker can bring a newer version. */
export class BrowserInstaller implements Installer {
  readonly canInstallPackages = false;

  async savePackage(): Promise<string> {
    throw new PlatformException("unsupported", "no package storage in a browser");
  }

  async deletePackage(): Promise<void> {}

  async installApk(path: string): Promise<void> {
    await methodChannel(INSTALL_CHANNEL).invokeMethod("installApk", { path });
  }

  /** Activates a newer shell that the service worker holds, else loads the page afresh. */
  async updateWebApp(): Promise<boolean> {
    const sw = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
    const registration = await sw?.getRegistration().catch(() => undefined);
    if (sw && registration) {
      await registration.update().catch(() => undefined);
      const waiting = registration.waiting ?? (await installed(registration));
      if (waiting) {
        sw.addEventListener("controllerchange", () => location.reload(), { once: true });
        waiting.postMessage("SKIP_WAITING");
        return true;
      }
    }
    location.reload();
    return true;
  }
}

/** The worker that `update()` started installing, once it has installed. */
function installed(registration: ServiceWorkerRegistration): Promise<ServiceWorker | undefined> {
  const worker = registration.installing;
  if (!worker) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    worker.addEventListener("statechange", () => {
      if (worker.state === "installed") resolve(worker);
      else if (worker.state === "redundant") resolve(undefined);
    });
  });
}
