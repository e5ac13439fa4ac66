import { AppConfig } from "../../core/configs/app_config";
import {
  isLaunchableUrl,
  type LaunchMode,
  type PreparedWindow,
  preparedWindowAddress,
  type UrlLauncher,
} from "./url_launcher";

/** The origin of the configured API, or undefined before start-up has set it. */
function configuredApiOrigin(): string | undefined {
  try {
    const origin = new URL(AppConfig.instance.endPoint).origin;
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

class BrowserPreparedWindow implements PreparedWindow {
  constructor(
    private readonly opened: Window | null,
    private readonly apiOrigin: () => string | undefined,
  ) {}

  go(url: URL | string): boolean {
    const target = preparedWindowAddress(url, this.apiOrigin());
    if (!target) {
      this.close();
      return false;
    }
    if (!this.opened || this.opened.closed) return false;
    // The blank page is left out of the window's history.
    this.opened.location.replace(target.href);
    return true;
  }

  close(): void {
    if (this.opened && !this.opened.closed) this.opened.close();
  }
}

/**
 * The one place that hands an address to the browser. Web pages open in a new browsing context
 * without a back reference to the app; dialler, SMS and mail links go through an anchor so the
 * app's own page stays.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly apiOrigin: () => string | undefined = configuredApiOrigin) {}

  launch(url: URL, _mode: LaunchMode): boolean {
    if (!isLaunchableUrl(url)) return false;
    if (url.protocol === "https:" || url.protocol === "http:") {
      window.open(url.href, "_blank", "noopener,noreferrer");
      return true;
    }
    const a = document.createElement("a");
    a.href = url.href;
    a.rel = "noopener noreferrer";
    a.style.display = "none";
    document.body.append(a);
    a.click();
    a.remove();
    return true;
  }

  prepareWindow(): PreparedWindow {
    // "noopener" would hand back no window to send on later, so the back reference is cut by
    // hand before any outside page loads in it.
    const opened = window.open("about:blank", "_blank");
    if (opened) opened.opener = null;
    return new BrowserPreparedWindow(opened, this.apiOrigin);
  }
}
