/**
 * Opens a link in an app outside the browser and reports whether that worked. A browser cannot tell
 * whether a custom scheme reached an app, so only web links count as opened there.
 */
export type ExternalLinkOpener = (url: URL) => Promise<boolean>;

export const openExternalLink: ExternalLinkOpener = async (url) => {
  if (url.protocol !== "https:") return false;
  const anchor = document.createElement("a");
  anchor.href = url.href;
  anchor.target = "_blank";
  anchor.rel = "noopener noreferrer";
  anchor.click();
  return true;
};

/** Shortest text that reads back to the same number; a whole number keeps one decimal zero. */
function coordinate(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export function wazeLinks(latitude: number, longitude: number): { app: URL; web: URL } {
  const ll = `${coordinate(latitude)},${coordinate(longitude)}`;
  const app = new URL("waze://");
  app.searchParams.set("ll", ll);
  const web = new URL("https://waze.com/ul");
  web.searchParams.set("ll", ll);
  web.searchParams.set("navigate", "yes");
  return { app, web };
}

/** Opens the location in the navigation app, or its web page when the app does not take the link. */
export async function launchWaze(
  latitude: number,
  longitude: number,
  open: ExternalLinkOpener = openExternalLink,
): Promise<void> {
  // A location that is not a number would only open a broken page.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  const { app, web } = wazeLinks(latitude, longitude);
  let opened = false;
  try {
    opened = await open(app);
  } catch {
    opened = false;
  }
  if (!opened) await open(web).catch(() => false);
}
