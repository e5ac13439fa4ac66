// The card switch hub's page, where the user proves a card during an enrolment. It is plain HTML
// with one hashed style block and no script; its form posts back to the simulator.
import { createHash } from "node:crypto";
import type { Reply } from "../kit";

export const HubTexts = {
  title: "ثبت کارت در هاب شاپرک",
  cardNumber: "شماره کارت",
  confirm: "تایید",
  cancel: "انصراف",
  hint: "شماره ۱۶ رقمی کارتی را که در برنامه انتخاب کرده‌اید وارد کنید.",
  badCardNumber: "شماره کارت باید ۱۶ رقم باشد",
  notFound: "درخواست ثبت کارت یافت نشد",
  answered: "به این درخواست پیش از این پاسخ داده شده است",
} as const;

const STYLE = [
  ":root{color-scheme:light}",
  "body{margin:0;padding:24px 20px;background:#f5f6f8;color:#1c1f24;" +
    "font:15px/1.8 Vazirmatn,yekan,Tahoma,'Noto Sans Arabic',sans-serif}",
  "main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:20px}",
  "h1{margin:0 0 12px;font-size:18px;color:#0b4f9c}",
  "label{display:block;margin:12px 0 4px;font-weight:bold}",
  "input{box-sizing:border-box;width:100%;padding:10px;font:inherit;font-size:17px;" +
    "letter-spacing:1px;border:1px solid #6b7280;border-radius:8px}",
  ".error{color:#b3261e;margin:8px 0 0}",
  ".actions{display:flex;gap:12px;margin-top:20px}",
  "button{flex:1;padding:10px;font:inherit;border-radius:8px;border:1px solid #0b4f9c;cursor:pointer}",
  ".confirm{background:#0b4f9c;color:#fff}",
  ".cancel{background:#fff;color:#0b4f9c}",
].join("");

const STYLE_HASH = createHash("sha256").update(STYLE).digest("base64");

const HEADERS: Record<string, string> = {
  "content-type": "text/html; charset=utf-8",
  "cache-control": "no-store",
  // One style block, a form posting to this origin, and nothing else; nobody frames it.
  "content-security-policy": [
    "default-src 'none'",
    `style-src 'sha256-${STYLE_HASH}'`,
    "form-action 'self'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join("; "),
  "x-frame-options": "DENY",
  "x-content-type-options": "nosniff",
  // The address names the enrolment; it goes nowhere else.
  "referrer-policy": "no-referrer",
};

function htmlText(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );
}

function page(status: number, body: string): Reply {
  const html = `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${HubTexts.title}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${HubTexts.title}</h1>
${body}
</main>
</body>
</html>
`;
  return { status, body: html, headers: HEADERS };
}

/** The form of one enrolment: the card number field and the two answers. */
export function hubForm(
  action: string,
  transactionId: string,
  cardNumber: string,
  error?: string,
): Reply {
  const described = error ? "card-error" : "card-hint";
  const message = error
    ? `<p class="error" id="card-error" role="alert">${htmlText(error)}</p>`
    : `<p id="card-hint">${HubTexts.hint}</p>`;
  return page(
    error ? 400 : 200,
    `<form method="post" action="${htmlText(action)}">
<input type="hidden" name="transactionId" value="${htmlText(transactionId)}">
<label for="card-number">${HubTexts.cardNumber}</label>
<input id="card-number" name="cardNumber" dir="ltr" inputmode="numeric" autocomplete="cc-number" maxlength="23" value="${htmlText(cardNumber)}" aria-describedby="${described}"${error ? ' aria-invalid="true"' : ""}>
${message}
<div class="actions">
<button class="confirm" type="submit" name="choice" value="confirm">${HubTexts.confirm}</button>
<button class="cancel" type="submit" name="choice" value="cancel">${HubTexts.cancel}</button>
</div>
</form>`,
  );
}

/** A page with one message, for an enrolment the hub cannot take. */
export function hubMessage(status: number, text: string): Reply {
  return page(status, `<p role="alert">${htmlText(text)}</p>`);
}
