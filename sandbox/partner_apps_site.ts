// A stand-in for the partner web apps (health, travel, the insurance marketplace) for development
// and tests, on the second local origin: the simulator's own port under the other loopback name,
// as the stub partner site. Every address under /partner_apps/<partner>/ is the partner's one
// page: it tells whether it got a token, asks the app for a payment of reserve 7 (120,000 rials)
// through the page bridge, and shows the outcome the app hands back with onTaskDone. Only the
// app's origin may frame it; its own script is the only one it runs besides the bridge.
import type { IncomingMessage, ServerResponse } from "node:http";
import {
  appOriginFor,
  type PartnerAnswer,
  partnerFileAnswer,
  withTileAddresses,
  writePartnerAnswer,
} from "./partner_site";

export const PARTNER_APPS_PREFIX = "/partner_apps/";

/** The partners the page stands for, with the origin their real addresses have. */
export const PARTNER_APP_ORIGINS: Readonly<Record<string, string>> = {
  haal: "https://haal.partner.example",
  tripto: "https://tripto.partner.example",
  ghasedak: "https://ghasedak.partner.example",
  bimeh: "https://bimeh.partner.example",
};

const TITLES: Readonly<Record<string, string>> = {
  haal: "همکار سلامت",
  tripto: "همکار سفر",
  ghasedak: "همکار سفر زمینی",
  bimeh: "بازار بیمه",
};

/** What the page's button asks for. */
export const PARTNER_APP_REQUEST = { reserveId: 7, amount: 120_000 } as const;

const STYLE = `body{margin:0;padding:16px;font:14px/1.8 Vazirmatn,Tahoma,sans-serif;direction:rtl;
color:#1f2933;background:#fff}button{display:block;margin:8px 0;padding:8px 12px;font:inherit}
output{display:block;white-space:pre-wrap;overflow-wrap:anywhere;direction:ltr;text-align:right}`;

const SCRIPT = `(() => {
  const $ = (id) => document.getElementById(id);
  const query = new URLSearchParams(location.search);
  const token = query.get("dolmazmivar_token") || query.get("token") || "";
  $("token").textContent = "توکن: " + (token !== "" && token !== "0" ? "دارد" : "ندارد");
  $("path").textContent = "مسیر: " + (query.get("path") || "");
  // A number of this load: the same number later means the page was not loaded again.
  $("load").textContent = String(Math.floor(Math.random() * 1e9));
  window.onTaskDone = (result) => { $("done").textContent = JSON.stringify(result); };
  const pay = $("pay");
  pay.addEventListener("click", () => {
    window.AppChannel.postMessage(JSON.stringify(${JSON.stringify(PARTNER_APP_REQUEST)}));
  });
  $("back").addEventListener("click", () => window.AppChannel.postMessage("goBackToApp"));
  // Enabled once it listens, so no tap lands before.
  pay.disabled = false;
})();
`;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function pageHtml(title: string, appOrigin: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="${PARTNER_APPS_PREFIX}site.css">
<script src="${escapeHtml(appOrigin)}/bridge/zorv-bridge.js"></script>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p id="token"></p>
<p id="path"></p>
<p>بارگذاری: <output id="load"></output></p>
<button id="pay" type="button" disabled>پرداخت ۱۲۰٬۰۰۰ ریال</button>
<button id="back" type="button">بازگشت به برنامه</button>
<p>نتیجه: <output id="done"></output></p>
<script src="${PARTNER_APPS_PREFIX}site.js"></script>
</body>
</html>
`;
}

/** The answer for a path of the stand-in; undefined for any other path. */
export function partnerAppsAnswer(
  method: string,
  path: string,
  host: string | undefined,
): PartnerAnswer | undefined {
  if (!path.startsWith(PARTNER_APPS_PREFIX)) return undefined;
  const plain = "text/plain; charset=utf-8";
  if (method !== "GET" && method !== "HEAD") return partnerFileAnswer(405, plain, "");
  const appOrigin = appOriginFor(host);
  if (appOrigin === undefined) return partnerFileAnswer(404, plain, "not found");
  const rest = path.slice(PARTNER_APPS_PREFIX.length);
  if (rest === "site.js") return partnerFileAnswer(200, "text/javascript; charset=utf-8", SCRIPT);
  if (rest === "site.css") return partnerFileAnswer(200, "text/css; charset=utf-8", STYLE);
  const partner = rest.split("/", 1)[0];
  const title = Object.hasOwn(TITLES, partner) ? TITLES[partner] : undefined;
  if (title === undefined) return partnerFileAnswer(404, plain, "not found");
  return partnerFileAnswer(200, "text/html; charset=utf-8", pageHtml(title, appOrigin), {
    "content-security-policy": [
      "default-src 'none'",
      `script-src 'self' ${appOrigin}`,
      "style-src 'self'",
      "img-src 'self' data:",
      "connect-src 'self'",
      "base-uri 'none'",
      "form-action 'none'",
      `frame-ancestors ${appOrigin}`,
    ].join("; "),
    "referrer-policy": "no-referrer",
  });
}

/** Writes the answer for `req` and says true, or says false and writes nothing. */
export function servePartnerApps(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  return writePartnerAnswer(
    partnerAppsAnswer(req.method ?? "", url.pathname, req.headers.host),
    req,
    res,
  );
}

/**
 * A home layout as a request at `host` gets it with the partner site on: tiles whose address is
 * on a partner's real origin point at the stand-in on the other loopback name instead, with the
 * rest of their address kept. The layout given is left as it is.
 */
export function withPartnerApps<T>(
  layout: T,
  host: string | undefined,
  partnerSite = process.env.SANDBOX_PARTNER_SITE === "1",
): T {
  const origin = partnerSite ? appOriginFor(host) : undefined;
  if (origin === undefined) return layout;
  const local = (address: string): string => {
    for (const [partner, real] of Object.entries(PARTNER_APP_ORIGINS)) {
      if (address === real || address.startsWith(`${real}/`)) {
        return `${origin}${PARTNER_APPS_PREFIX}${partner}${address.slice(real.length)}`;
      }
    }
    return address;
  };
  return withTileAddresses(layout, (_tile, routeUrl) => local(routeUrl));
}
