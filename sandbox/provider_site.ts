// What the provider's web server answers beside the API: the pictures the home layout points at
// the terms page the sign-in opens and the merchants' help on signing. All live on the API's
// origin, so the app reaches them at its endpoint plus the path.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { argbToCss, type ThemeMode, ThemeRepository } from "../src/shared/repos/theme_repository";
import { styleOnlyPagePolicy } from "./content_policy";
import {
  RAVAZED_RULES,
  RAVAZED_RULES_HEADING,
  RAVAZED_RULES_PATH,
} from "./operations/ravazed_rules";

/** The drawings, one SVG per picture: "images/banners/c2c_light.png" is "banners/c2c_light.svg". */
// Resolved like the fixtures folder, which also works where the page test environment rewrites URLs.
export const PICTURES_DIR = `${join(dirname(fileURLToPath(import.meta.url)), "pictures")}/`;

export const PICTURES_PREFIX = "/images/";
export const TERMS_PATH = "/PrivacyPolicy/PrivacyPolicy.html";
/** The merchant help page on signing the acceptance contract. */
export const SIGNING_HELP_PATH = "/help/zorv-amozesh/zorv-emza/zorv.html";
/** The invoice service's terms, which the app opens on the API's origin. */
export const INVOICE_TERMS_PATH = "/info/velbin/index.html";

export interface SiteAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

// Lower-case names and one of the extensions the layout uses; anything else is not a picture,
// and nothing in such a path can climb out of the folder.
const PICTURE = /^\/images\/((?:[a-z0-9_-]+\/)*[a-z0-9_-]+)\.(?:png|jpe?g|webp|gif|svg)$/;

// The layout names its pictures .png; every browser decodes an <img> by its Content-Type, so
// the drawings go out as SVG at those addresses and the layout stays as a real one reads.
const SVG = "image/svg+xml";

// A picture changes only with a new drawing: the browser keeps it and asks again with its tag.
const REVALIDATE = "no-cache";

function entityTag(body: Buffer): string {
  return `"${createHash("sha256").update(body).digest("base64url").slice(0, 27)}"`;
}

function notFound(): SiteAnswer {
  return {
    status: 404,
    headers: {
      "content-type": "text/plain; charset=utf-8",
      "cache-control": "no-store",
      "x-content-type-options": "nosniff",
    },
    body: Buffer.from("not found"),
  };
}

/** A 200 with its tag, or a 304 when the browser already holds these bytes. */
function fresh(
  body: Buffer,
  headers: Record<string, string>,
  request: IncomingHttpHeaders,
): SiteAnswer {
  const etag = entityTag(body);
  const all = {
    ...headers,
    etag,
    "cache-control": REVALIDATE,
    "x-content-type-options": "nosniff",
  };
  const held = (request["if-none-match"] ?? "").split(",").map((t) => t.trim());
  if (held.includes(etag) || held.includes("*")) {
    return { status: 304, headers: all, body: Buffer.alloc(0) };
  }
  return { status: 200, headers: all, body };
}

function readPicture(name: string): Buffer | undefined {
  try {
    return readFileSync(`${PICTURES_DIR}${name}.svg`);
  } catch {
    return undefined;
  }
}

function picture(path: string, request: IncomingHttpHeaders): SiteAnswer {
  const name = PICTURE.exec(path)?.[1];
  const body = name === undefined ? undefined : readPicture(name);
  if (!body) return notFound();
  return fresh(
    body,
    // Opened on its own, a drawing loads nothing and runs nothing.
    { "content-type": SVG, "content-security-policy": "default-src 'none'" },
    request,
  );
}

const TERMS = [
  [
    "پذیرش شرایط",
    "با ثبت نام و استفاده از برنامه، این شرایط و قوانین را می‌پذیرید. اگر با بخشی از آن موافق نیستید، از برنامه استفاده نکنید.",
  ],
  [
    "حساب کاربری",
    "حساب شما با شماره موبایل خودتان ساخته می‌شود. رمز برنامه و کدهای یکبار مصرف را به هیچ کس، حتی پشتیبانی، ندهید؛ نگهداری از آنها با شماست.",
  ],
  [
    "تراکنش‌ها",
    "مبلغ و کارمزد هر پرداخت پیش از تایید به شما نشان داده می‌شود. وضعیت تراکنشی که نتیجه آن مشخص نشده است پس از بررسی اعلام می‌شود و مبلغ آن از بین نمی‌رود.",
  ],
  [
    "حریم خصوصی",
    "اطلاعات شما فقط برای ارائه خدمات و در چارچوب قانون به کار می‌رود و بدون اجازه شما در اختیار دیگران قرار نمی‌گیرد.",
  ],
  ["تغییر شرایط", "این شرایط ممکن است به روز شود. نسخه تازه پیش از اجرا در همین صفحه منتشر می‌شود."],
] as const;

function termsStyle(mode: ThemeMode): string {
  const grey = ThemeRepository.getGreyColor(mode);
  const primary = ThemeRepository.getPrimaryColor(mode);
  return [
    `:root{color-scheme:${mode}}`,
    `body{margin:0;padding:16px 20px 32px;background:${argbToCss(grey[50])};color:${argbToCss(grey[900])};` +
      "font:14px/1.9 Vazirmatn,yekan,Tahoma,'Noto Sans Arabic',sans-serif}",
    `h1{margin:0 0 8px;font-size:18px;color:${argbToCss(primary.color)}}`,
    "h2{margin:16px 0 4px;font-size:15px}",
    "p{margin:0}",
    `footer{margin-top:24px;font-size:12px;color:${argbToCss(grey[500])}}`,
  ].join("");
}

const INVOICE_TERMS = [
  [
    "صدور فاکتور",
    "فاکتور را تنها برای کالا یا خدمتی صادر کنید که واقعا به گیرنده فروخته اید. مبلغ، شرح و شماره گیرنده را پیش از ارسال بررسی کنید.",
  ],
  [
    "پرداخت و کارمزد",
    "گیرنده فاکتور را با کارت یا کیف پول می پردازد. کارمزد سرویس پیش از صدور نمایش داده می شود و مبلغ دریافتی شما پس از کسر آن به کیف پولتان واریز می شود.",
  ],
  [
    "ویرایش و لغو",
    "گیرنده می تواند درخواست ویرایش بدهد یا فاکتور را رد کند. فاکتور پرداخت شده قابل ویرایش یا لغو نیست.",
  ],
] as const;

const SIGNING_HELP = [
  [
    "پیش از امضا",
    "متن قرارداد پذیرندگی را تا پایان بخوانید و در صورت موافقت، گزینه پذیرش شرایط را بزنید.",
  ],
  [
    "امضای دستی",
    "در کادر امضا با انگشت امضا کنید. اگر امضا درست نشد، «پاک کردن» را بزنید و دوباره امضا کنید.",
  ],
  [
    "پس از امضا",
    "قرارداد امضا شده را در پیش نمایش ببینید و «ادامه» را بزنید تا مرحله امضای قرارداد انجام شده ثبت شود.",
  ],
] as const;

type Sections = readonly (readonly [string, string])[];

function sitePageHtml(
  mode: ThemeMode,
  heading: string,
  list: Sections,
): { html: string; style: string } {
  const style = termsStyle(mode);
  const sections = list.map(([title, text]) => `<h2>${title}</h2>\n<p>${text}</p>`).join("\n");
  const html = `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${heading}</title>
<style>${style}</style>
</head>
<body>
<h1>${heading}</h1>
${sections}
<footer>متن نمونه شبیه ساز</footer>
</body>
</html>
`;
  return { html, style };
}

function sitePage(
  heading: string,
  list: Sections,
  query: URLSearchParams,
  request: IncomingHttpHeaders,
): SiteAnswer {
  // The app puts its theme in the address; any other value reads as the light one.
  const mode: ThemeMode = query.get("theme") === "dark" ? "dark" : "light";
  const { html, style } = sitePageHtml(mode, heading, list);
  return fresh(
    Buffer.from(html),
    {
      "content-type": "text/html; charset=utf-8",
      "content-security-policy": styleOnlyPagePolicy(style),
      "x-frame-options": "SAMEORIGIN",
      "referrer-policy": "no-referrer",
    },
    request,
  );
}

/**
 * The answer for a GET or HEAD of one of these paths; undefined for any other path, which the
 * caller serves as before (the built app, or 404).
 */
export function siteAnswer(
  method: string,
  path: string,
  query: URLSearchParams,
  headers: IncomingHttpHeaders = {},
): SiteAnswer | undefined {
  if (method !== "GET" && method !== "HEAD") return undefined;
  if (path === TERMS_PATH) return sitePage("شرایط و قوانین استفاده", TERMS, query, headers);
  if (path === RAVAZED_RULES_PATH) {
    return sitePage(RAVAZED_RULES_HEADING, RAVAZED_RULES, query, headers);
  }
  if (path === INVOICE_TERMS_PATH) {
    return sitePage("شرایط و قوانین استفاده", INVOICE_TERMS, query, headers);
  }
  if (path === SIGNING_HELP_PATH) {
    return sitePage("راهنمای امضای قرارداد", SIGNING_HELP, query, headers);
  }
  // Under the pictures' prefix, a missing one is a 404, never the app shell's HTML.
  if (path.startsWith(PICTURES_PREFIX)) return picture(path, headers);
  return undefined;
}

/** Writes the answer for `req` and says true, or says false and writes nothing. */
export function serveProviderSite(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  const answer = siteAnswer(req.method ?? "", url.pathname, url.searchParams, req.headers);
  if (!answer) return false;
  // A 304 says nothing of the length: the browser keeps the one it holds.
  const length = answer.status === 304 ? {} : { "content-length": answer.body.length };
  res.writeHead(answer.status, { ...answer.headers, ...length });
  res.end(req.method === "HEAD" ? undefined : answer.body);
  return true;
}
