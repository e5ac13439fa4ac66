import { isLaunchableScheme, type LaunchMode, type UrlLauncher } from "./url_launcher";

/**
 * The one place that hands an address to the browser. Web pages open in a new browsing context
 * without a back reference to the app; dialler, SMS and mail links go through an anchor so the
 * app's own page stays.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  launch(url: URL, _mode: LaunchMode): boolean {
    if (!isLaunchableScheme(url.protocol)) return false;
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
}
