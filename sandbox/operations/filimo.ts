// The streaming service's subscriptions: the plans of `fixtures/filimo.json` and their purchase,
// which pays the plan's price with tax and answers a fresh activation code. The purchase names no
// mobile number: its "toMobileNumber" is the text "null".
import { randomInt } from "node:crypto";
import { invalidRequest, ok, operation, refused, type SandboxModule, s } from "../kit";
import { fixture } from "../state";
import {
  ewalletModelShape,
  keepBody,
  paidReply,
  payerProblem,
  referenceNumbers,
  settlePayment,
  takeCard,
  unexpectedMember,
} from "./paying";
import { recordPurchase } from "./purchases";

interface Plan {
  id: number;
  title: string;
  /** Rials. */
  price: number;
  priceWithDiscount: number;
  /** What the purchase pays. */
  priceWithTax: number;
  discountPercent?: number;
  description?: string;
}

interface FilimoFixture {
  terminalId: string;
  plans: Plan[];
}

export const FilimoMessages = {
  unknownPlan: "اشتراک انتخاب شده یافت نشد",
  wrongAmount: "مبلغ اشتراک صحیح نیست",
  delivered: "عملیات موفق",
} as const;

const settings = () => fixture<FilimoFixture>("filimo.json");

// No letters or digits that read alike (0 and O, 1 and I), as the code is typed in by hand.
const CODE_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/** An activation code: three groups of four. */
function activationCode(): string {
  const group = () =>
    Array.from({ length: 4 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join("");
  return [group(), group(), group()].join("-");
}

const inquiry = operation({
  route: "POST /v1.0/filimo/inquiry",
  body: s.object({}),
  handler: () => ok({ subscriptionInfo: settings().plans }),
});

const CONFIRM_KEYS = [
  "secureData",
  "amount",
  "mobileStan",
  "mobileId",
  "mobileDateTime",
  "toMobileNumber",
  "subscriptionId",
  "ewalletModel",
];

const getConfirm = operation({
  route: "POST /v1.0/Filimo/GetConfirm",
  body: s.object({
    secureData: s.nullable(s.string()),
    amount: s.string({ pattern: /^[0-9]{1,15}$/ }),
    mobileStan: s.string({ pattern: /^[0-9]{1,6}$/ }),
    mobileId: s.string({ pattern: /^[0-9]+$/ }),
    mobileDateTime: s.string({ pattern: /^[0-9]{1,16}$/ }),
    toMobileNumber: s.string(),
    subscriptionId: s.integer(),
    ewalletModel: ewalletModelShape,
  }),
  handler(request) {
    const { body, state, mobile, path } = request;
    // Kept as it came, its block opened, before anything can refuse it.
    if (typeof body.secureData === "string") takeCard(request);
    else keepBody(request, body);
    const problem =
      unexpectedMember(body, CONFIRM_KEYS) ??
      (body.toMobileNumber === "null" ? undefined : '"toMobileNumber" is not the text "null"') ??
      payerProblem(body.secureData, body.ewalletModel);
    if (problem) {
      console.warn(`simulator: POST ${path} refused, ${problem}`);
      return invalidRequest();
    }
    const plan = settings().plans.find((p) => p.id === body.subscriptionId);
    if (!plan) return refused(FilimoMessages.unknownPlan);
    if (body.amount !== String(plan.priceWithTax)) return refused(FilimoMessages.wrongAmount);
    const references = referenceNumbers();
    const settled = settlePayment(request, {
      amount: plan.priceWithTax,
      secureData: body.secureData,
      ewalletModel: body.ewalletModel,
      stan: body.mobileStan,
      description: `فیلیمو ${plan.title}`,
      report: {
        transactionType: 9,
        serviceName: `اشتراک ${plan.title}`,
        rrn: references.rrn,
        terminalId: settings().terminalId,
      },
    });
    if (!settled.ok) return settled.reply;
    const code = activationCode();
    recordPurchase(state, mobile, "filimo", settled.payment, {
      subscriptionId: plan.id,
      title: plan.title,
      code,
    });
    return paidReply(request, references, FilimoMessages.delivered, settings().terminalId, {
      code,
    });
  },
});

export const filimo: SandboxModule = {
  name: "filimo",
  operations: [inquiry, getConfirm],
};
