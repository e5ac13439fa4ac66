// Stub partner pages for development and tests, on a second origin: the simulator's own port
// under the other loopback name (the app at http://127.0.0.1:<port> frames
// http://localhost:<port>/partner/..., and the other way round). Each page includes the app's
// page bridge from the app's origin, and lets only the app's origin frame it.
import type { IncomingMessage, ServerResponse } from "node:http";

export const PARTNER_PREFIX = "/partner/";

const LOOPBACK = ["127.0.0.1", "localhost"];

export interface PartnerAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** The app's origin for a page asked for at `host`: the same port under the other loopback name. */
export function appOriginFor(host: string | undefined): string | undefined {
  const match = /^([a-z0-9.]+)(?::(\d{1,5}))?$/i.exec(host ?? "");
  if (!match) return undefined;
  const index = LOOPBACK.indexOf(match[1].toLowerCase());
  if (index < 0) return undefined;
  return `http://${LOOPBACK[1 - index]}${match[2] ? `:${match[2]}` : ""}`;
}

const STYLE = `body{margin:0;padding:16px;font:14px/1.8 Vazirmatn,Tahoma,sans-serif;direction:rtl}
button,a{display:block;margin:8px 0;font:inherit}output{display:block;white-space:pre-wrap}`;

// Each page's behaviour, by its name on <body data-page>; one file so the policy names no inline script.
const SCRIPT = `(() => {
  const page = document.body.dataset.page;
  const out = document.getElementById("out");
  const show = (text) => { out.textContent = text; };
  const on = (id, fn) => document.getElementById(id)?.addEventListener("click", fn);
  const query = new URLSearchParams(location.search);
  if (page === "pay") {
    const amount = Number(query.get("amount") || 50000);
    const reserveId = Number(query.get("reserveId") || 12);
    on("pay", () => window.AppChannel.postMessage(JSON.stringify({ reserveId, amount })));
    on("back", () => window.AppChannel.postMessage("goBackToApp"));
    window.onTaskDone = (result) => show("نتیجه پرداخت: " + JSON.stringify(result));
  } else if (page === "popup") {
    on("open-pdf", () => window.open("/partner/files/bill.pdf"));
    on("open-page", () => window.open("/partner/history"));
  } else if (page === "downloads") {
    on("blob", () => {
      const url = URL.createObjectURL(new Blob(["%PDF-1.4 stub"], { type: "application/pdf" }));
      const a = document.createElement("a");
      a.href = url;
      a.download = query.get("name") || "";
      a.click();
    });
  } else if (page === "camera") {
    on("camera", async () => {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
        stream.getTracks().forEach((t) => t.stop());
        show("دوربین: مجاز");
      } catch (error) {
        show("دوربین: رد شد");
      }
    });
  } else if (page === "location") {
    on("locate", () => navigator.geolocation.getCurrentPosition(
      (p) => show("موقعیت: " + p.coords.latitude + "," + p.coords.longitude),
      (e) => show("خطای موقعیت: " + e.code),
    ));
  } else if (page === "history") {
    const step = Number(query.get("step") || 1);
    show("مرحله " + step);
    on("next", () => { location.href = "/partner/history?step=" + (step + 1); });
  } else if (page === "chat") {
    const late = Number(query.get("late") || 0);
    const ready = () => {
      window.SupportChat = { setIdentity: (identity) => show("هویت: " + JSON.stringify(identity)) };
      window.dispatchEvent(new Event("support-chat-ready"));
    };
    if (late > 0) setTimeout(ready, late); else ready();
  } else if (page === "train") {
    show("توکن همکار: " + (query.get("t") ? "دارد" : "ندارد"));
  } else if (page === "webapp") {
    // Like the real web app, it opens on its home when its address names no route.
    if (!location.hash.startsWith("#/")) location.replace("#/home");
    const route = () => (location.hash.startsWith("#/") ? location.hash.slice(1) : "/");
    const showRoute = () => { document.getElementById("route").textContent = "مسیر: " + route(); };
    window.addEventListener("hashchange", showRoute);
    showRoute();
    window.zorvNativeAuth.getOtaInitialData().then((data) => {
      if (!data) return show("داده آغازین نرسید");
      show("توکن: " + (data.token ? "دارد" : "ندارد") + "\\nتم: " + (data.isDarkTheme ? "تیره" : "روشن"));
    });
    on("go-bills", () => { location.hash = "#/bills"; });
  } else if (page === "outside") {
    show("نشانی اصلی: " + (query.get("to") || ""));
  } else if (page.startsWith("public/")) {
    // Enabled once it listens, so no tap lands before.
    const back = document.getElementById("back");
    back.addEventListener("click", () => window.AppChannel.postMessage("goBackToApp"));
    back.disabled = false;
  }
})();
`;

interface PageSpec {
  title: string;
  body: string;
}

const PAGES: Record<string, PageSpec> = {
  pay: {
    title: "پرداخت همکار",
    body: `<button id="pay" type="button">پرداخت ۵۰٬۰۰۰ ریال</button>
<button id="back" type="button">بازگشت به برنامه</button>`,
  },
  popup: {
    title: "پنجره ها",
    body: `<button id="open-pdf" type="button">باز کردن فایل</button>
<button id="open-page" type="button">باز کردن صفحه</button>`,
  },
  downloads: {
    title: "دانلودها",
    body: `<a href="/partner/files/bill.pdf" download type="application/pdf">فایل pdf</a>
<a href="/partner/files/report.csv" download type="text/csv">فایل csv</a>
<button id="blob" type="button">فایل ساخته شده در صفحه</button>`,
  },
  camera: { title: "دوربین", body: `<button id="camera" type="button">روشن کردن دوربین</button>` },
  location: { title: "موقعیت", body: `<button id="locate" type="button">موقعیت من</button>` },
  history: { title: "تاریخچه", body: `<button id="next" type="button">صفحه بعد</button>` },
  chat: { title: "گفتگو", body: "" },
  webapp: {
    title: "وب اپ",
    body: `<p id="route"></p><button id="go-bills" type="button">قبض ها</button>`,
  },
  train: { title: "بلیط قطار", body: "<p>صفحه نمونه همکار</p>" },
  kalabarg: { title: "ثبت کالابرگ", body: "<p>صفحه نمونه همکار</p>" },
  nama: { title: "صورتحساب مالیاتی", body: "<p>صفحه نمونه همکار</p>" },
  ostel: { title: "اوستل میوار", body: "<p>صفحه نمونه همکار</p>" },
  // What the demo data's outside addresses (guides, banners, sites) open instead.
  outside: { title: "صفحه بیرونی", body: "<p>صفحه نمونه به جای یک نشانی بیرون از برنامه</p>" },
  // The provider's public web site, as the development and test builds point it here.
  "public/PosRequest/BuyWebview": {
    title: "درخواست کارتخوان",
    body: `<p>صفحه نمونه سایت عمومی</p>
<button id="back" type="button" disabled>بازگشت به برنامه</button>`,
  },
  "public/PosRequest/FollowupCodeWebview": {
    title: "پیگیری درخواست",
    body: `<p>صفحه نمونه سایت عمومی</p>
<button id="back" type="button" disabled>بازگشت به برنامه</button>`,
  },
};

const FILES: Record<string, { type: string; body: string; noHead?: boolean }> = {
  "bill.pdf": { type: "application/pdf", body: "%PDF-1.4 stub" },
  "nohead.pdf": { type: "application/pdf", body: "%PDF-1.4 stub", noHead: true },
  "report.csv": { type: "text/csv; charset=utf-8", body: "a,b\n1,2\n" },
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function pageHtml(name: string, spec: PageSpec, appOrigin: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(spec.title)}</title>
<link rel="stylesheet" href="/partner/stub.css">
<script src="${escapeHtml(appOrigin)}/bridge/zorv-bridge.js"></script>
</head>
<body data-page="${escapeHtml(name)}">
<h1>${escapeHtml(spec.title)}</h1>
${spec.body}
<output id="out"></output>
<script src="/partner/stub.js"></script>
</body>
</html>
`;
}

/** A stand-in page's answer: never cached, never sniffed. */
export function partnerFileAnswer(
  status: number,
  type: string,
  body: string,
  extra: Record<string, string> = {},
): PartnerAnswer {
  return {
    status,
    headers: {
      "content-type": type,
      "cache-control": "no-store",
      "x-content-type-options": "nosniff",
      ...extra,
    },
    body: Buffer.from(body),
  };
}

/** The answer for a stub partner path; undefined for any other path. */
export function partnerAnswer(
  method: string,
  path: string,
  host: string | undefined,
): PartnerAnswer | undefined {
  if (!path.startsWith(PARTNER_PREFIX)) return undefined;
  if (method !== "GET" && method !== "HEAD")
    return partnerFileAnswer(405, "text/plain; charset=utf-8", "");
  const appOrigin = appOriginFor(host);
  if (appOrigin === undefined)
    return partnerFileAnswer(404, "text/plain; charset=utf-8", "not found");
  // The app asks a window's headers before it opens it, from its own origin.
  const cors = { "access-control-allow-origin": appOrigin, vary: "origin" };
  const rest = path.slice(PARTNER_PREFIX.length);
  if (rest === "stub.js") return partnerFileAnswer(200, "text/javascript; charset=utf-8", SCRIPT);
  if (rest === "stub.css") return partnerFileAnswer(200, "text/css; charset=utf-8", STYLE);
  if (rest.startsWith("files/")) {
    const file = FILES[rest.slice("files/".length)];
    if (!file) return partnerFileAnswer(404, "text/plain; charset=utf-8", "not found", cors);
    if (file.noHead && method === "HEAD")
      return partnerFileAnswer(405, "text/plain; charset=utf-8", "", cors);
    return partnerFileAnswer(200, file.type, file.body, cors);
  }
  const name = rest.replace(/\/$/, "");
  const spec = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
  if (!spec) return partnerFileAnswer(404, "text/plain; charset=utf-8", "not found", cors);
  return partnerFileAnswer(200, "text/html; charset=utf-8", pageHtml(name, spec, appOrigin), {
    ...cors,
    "content-security-policy": [
      "default-src 'none'",
      `script-src 'self' ${appOrigin}`,
      "style-src 'self'",
      "img-src 'self' data: blob:",
      "connect-src 'self' blob:",
      "base-uri 'none'",
      "form-action 'self'",
      `frame-ancestors ${appOrigin}`,
    ].join("; "),
    "referrer-policy": "no-referrer",
  });
}

/** The made-up origins of the demo data's outside addresses; none of them can load. */
export const DEMO_ORIGINS: readonly string[] = [
  "https://example.com",
  "https://live.example",
  "https://mahak.example",
  "https://bonyad.example",
  "https://fund12.example",
];

export const OUTSIDE_STUB_PATH = "/partner/outside";

const DEMO_ADDRESS = new RegExp(
  `^(?:${DEMO_ORIGINS.map((o) => o.replace(/[.]/g, "\\.")).join("|")})(?:[/?#][^\\s"'<>]*)?$`,
);

/**
 * A reply as a request at `host` gets it with the partner site on: every outside address of the
 * demo data that is a whole text (a banner's, a site's, a store's) points at the stub page on the
 * other loopback name, which names the address it stands for. Links inside a text of HTML stay:
 * the app keeps only HTTPS links there. The reply given is left as it is.
 */
export function withOutsideStubs<T>(
  reply: T,
  host: string | undefined,
  partnerSite = process.env.SANDBOX_PARTNER_SITE === "1",
): T {
  const origin = partnerSite ? appOriginFor(host) : undefined;
  if (origin === undefined) return reply;
  const stub = (address: string) =>
    `${origin}${OUTSIDE_STUB_PATH}?to=${encodeURIComponent(address)}`;
  const walk = (value: unknown): unknown => {
    if (typeof value === "string") return DEMO_ADDRESS.test(value) ? stub(value) : value;
    if (Array.isArray(value)) return value.map(walk);
    if (typeof value !== "object" || value === null || value instanceof Uint8Array) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) copy[key] = walk(member);
    return copy;
  };
  return walk(reply) as T;
}

/** Where the train-ticket tile (code 93) of `fixtures/home.json` asks for its partner token. */
export const PARTNER_TOKEN_PATH = "v1.0/Partner/GetTrainToken";

/** The stub page that stands for the train-ticket partner. */
export const TRAIN_STUB_PATH = "/partner/train?";

/** The stub page that stands for the goods-coupon registration site (the tile of code 29). */
export const KALA_BARG_STUB_PATH = "/partner/kalabarg";

/**
 * The home layout as a request at `host` gets it: with the stub partner site on, the tiles of
 * the train token's path and the goods-coupon tile point at their stub pages on the other
 * loopback name, since their real addresses cannot load in development and tests. The stored
 * layout is left as it is.
 */
export function withPartnerSite<T>(
  layout: T,
  host: string | undefined,
  partnerSite = process.env.SANDBOX_PARTNER_SITE === "1",
): T {
  const origin = partnerSite ? appOriginFor(host) : undefined;
  if (origin === undefined) return layout;
  return withTileAddresses(layout, (tile, routeUrl) => {
    if (tile.additionalData1 === PARTNER_TOKEN_PATH) return `${origin}${TRAIN_STUB_PATH}`;
    if (tile.serviceItemCode === 29) return `${origin}${KALA_BARG_STUB_PATH}`;
    return routeUrl;
  });
}

/**
 * A copy of a home layout in which every tile's "routeUrl" is what `address` makes of it; the
 * layout given is left as it is.
 */
export function withTileAddresses<T>(
  layout: T,
  address: (tile: Record<string, unknown>, routeUrl: string) => string,
): T {
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (typeof value !== "object" || value === null) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) copy[key] = walk(member);
    if (typeof copy.routeUrl === "string") copy.routeUrl = address(copy, copy.routeUrl);
    return copy;
  };
  return walk(layout) as T;
}

/** Writes the answer for `req` and says true, or says false and writes nothing. */
export function servePartnerSite(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  return writePartnerAnswer(
    partnerAnswer(req.method ?? "", url.pathname, req.headers.host),
    req,
    res,
  );
}

/** Writes `found` as the answer for `req` and says true, or says false when there is none. */
export function writePartnerAnswer(
  found: PartnerAnswer | undefined,
  req: IncomingMessage,
  res: ServerResponse,
): boolean {
  if (!found) return false;
  res.writeHead(found.status, { ...found.headers, "content-length": found.body.length });
  res.end(req.method === "HEAD" ? undefined : found.body);
  return true;
}
