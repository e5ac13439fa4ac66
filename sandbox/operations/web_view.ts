// The access token a partner page of a home tile gets: the train-ticket tile (code 93) of
// `fixtures/home.json` names this path. The token tells the partner who is signed in.
import { ok, operation, type SandboxModule, s } from "../kit";
import { PARTNER_TOKEN_PATH } from "../partner_site";
import { jalaliText, tehranDay } from "./jalali";
import { ewalletModelShape, referenceNumbers, settlePayment } from "./paying";

// The home layout (with the partner site on) refers to the path, so it lives with the site.
export { PARTNER_TOKEN_PATH, withPartnerSite } from "../partner_site";

export function partnerToken(mobile: string): string {
  return `PT-${mobile}`;
}

const trainToken = operation({
  route: `POST /${PARTNER_TOKEN_PATH}`,
  body: s.object({}),
  handler: ({ mobile }) => ok({ token: partnerToken(mobile) }),
});

/**
 * What a page hosting a partner's web page sends once the payer has chosen how to pay the
 * partner's asked amount (the test build's host page; no partner of the app's own calls it). It
 * goes through the one settlement, so a trace number moves money once.
 */
export const PARTNER_PURCHASE_PATH = "v1.0/Partner/WebPurchase";

const webPurchase = operation({
  route: `POST /${PARTNER_PURCHASE_PATH}`,
  body: s.object({
    amount: s.integer({ min: 1 }),
    reserveId: s.integer({ min: 0 }),
    mobileStan: s.string({ pattern: /^[0-9]{1,6}$/ }),
    mobileDateTime: s.string({ pattern: /^[0-9]{1,16}$/ }),
    secureData: s.nullable(s.string()),
    ewalletModel: ewalletModelShape,
  }),
  handler(request) {
    const { body } = request;
    const references = referenceNumbers();
    const settled = settlePayment(request, {
      amount: body.amount,
      secureData: body.secureData,
      ewalletModel: body.ewalletModel,
      stan: body.mobileStan,
      description: `خرید همکار ${body.reserveId}`,
    });
    if (!settled.ok) return settled.reply;
    const now = Date.now();
    return ok({
      rrn: references.rrn,
      traceNumber: references.stan,
      amount: String(body.amount),
      reserveId: body.reserveId,
      transactionDate: new Date(now).toISOString(),
      shamsiDate: jalaliText(tehranDay(now)),
    });
  },
});

export const webView: SandboxModule = {
  name: "web_view",
  operations: [trainToken, webPurchase],
};
