import type { EmbeddedWebAppPage } from "../../ui_utils/embedded_web_app";
import { checkEntryArguments, isEntryRoute } from "./entry_routes";

/** What the dispatcher may do; the main page gives the real navigator and controllers. */
export interface LinkTargets {
  /** Route names of the table, in the table's order. */
  routeNames(): Iterable<string>;
  openRoute(name: string, args: unknown): void;
  openInvoice(id: string): void;
  popToHome(): void;
  navigateToTab(tab: number): void;
  findServiceItem(code: number): { toMap(): unknown } | undefined;
  webApp(): EmbeddedWebAppPage | undefined;
}

/** Web-app routes a link may load; the web-app feature adds its own. */
const webAppRoutes = new Set<string>();

export function allowWebAppRoute(route: string): void {
  webAppRoutes.add(route.toLowerCase());
}

const SAFE_SEGMENT = /^[A-Za-z0-9_-]{1,64}$/;

function normalise(text: string): string {
  return text.replace(/[-_]/g, "").toLowerCase();
}

function segmentsOf(link: URL): string[] {
  return link.pathname
    .split("/")
    .filter((s) => s !== "")
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}

function intParam(link: URL, key: string): number | undefined {
  const raw = link.searchParams.get(key);
  if (raw === null || !/^[+-]?\d+$/.test(raw.trim())) return undefined;
  return Number.parseInt(raw, 10);
}

/**
 * A query value as it was written: a key may hold "+", which form decoding would turn into a
 * blank. Undefined when absent or badly escaped.
 */
function rawQueryValue(link: URL, name: string): string | undefined {
  for (const pair of link.search.slice(1).split("&")) {
    const at = pair.indexOf("=");
    if (at < 0 || pair.slice(0, at) !== name) continue;
    try {
      return decodeURIComponent(pair.slice(at + 1));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

function open(targets: LinkTargets, name: string, args: unknown): void {
  const checked = checkEntryArguments(name, args);
  if (checked !== undefined) targets.openRoute(name, checked);
}

/** Turns an app link into navigation; links that fit no form do nothing. */
export function manageKeyId(link: URL, targets: LinkTargets): void {
  const segments = segmentsOf(link);
  const text = link.toString();

  if (segments.includes("invoice")) {
    const id = rawQueryValue(link, "id");
    if (id) targets.openInvoice(id);
    return;
  }
  if (segments.includes("bill")) {
    open(targets, "/select-bill", text);
    return;
  }
  if (segments.includes("rubak")) {
    open(targets, "/rubak", text);
    return;
  }
  if (segments.includes("campaign")) {
    targets.popToHome();
    return;
  }

  const normalised = segments.map(normalise);
  const code = intParam(link, "code");
  const tab = intParam(link, "tab");
  for (const name of targets.routeNames()) {
    const key = normalise(name.replace(/^\//, ""));
    if (key === "" || !normalised.includes(key)) continue;
    if (!isEntryRoute(name)) return;
    if (code !== undefined) {
      const item = targets.findServiceItem(code);
      if (item) targets.openRoute(name, item.toMap());
      else open(targets, name, text);
      return;
    }
    if (tab !== undefined && "/home".includes(key)) {
      if (tab >= 0 && tab <= 3) targets.navigateToTab(tab);
      return;
    }
    open(targets, name, text);
    return;
  }

  const lower = text.toLowerCase();
  if (lower.includes("keyid")) return;
  if (lower.includes("code=")) {
    const page = targets.webApp();
    if (!page) return;
    const first = segments[0];
    if (first === undefined) {
      page.handleWebRouteNavigate("/not_found");
      return;
    }
    if (!SAFE_SEGMENT.test(first) || !webAppRoutes.has(first.toLowerCase())) return;
    const query = new URLSearchParams(link.searchParams).toString();
    page.handleWebRouteNavigate(`/${encodeURIComponent(first)}?${query}`);
  }
}

/** Reads a link given as text; a text that is not an address gives nothing. */
export function parseLink(text: string | undefined | null): URL | undefined {
  if (!text) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
