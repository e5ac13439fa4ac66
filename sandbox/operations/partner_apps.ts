// The partner web apps: the insurance marketplace, the health partner and the two travel
// partners. Each login issues the number a partner token, and for health and travel a
// transaction id that names that login. A payment names a login of its own number and the
// partner's reserve id; it goes through the one settlement, and a reserve id is paid once per
// partner and number: a repeat is refused and moves nothing.
import {
  control,
  type Infer,
  invalidRequest,
  numberStore,
  ok,
  operation,
  type SandboxModule,
  type SignedInRequest,
  s,
  sharedStore,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { jalaliText, tehranDay } from "./jalali";
import { ewalletModelShape, referenceNumbers, settlePayment } from "./paying";
import type { Payment } from "./purchases";

/** Who a login or a payment is with. */
export type PartnerName = "bimeh" | "haal" | "ghasedak" | "tripto";

interface PartnerSettings {
  terminalId: string;
  /** The transaction report's kind and name of the partner's payments. */
  transactionType: number;
  serviceName: string;
}

interface PartnerAppsFixture {
  partners: Record<PartnerName, PartnerSettings>;
}

export interface PartnerLogin {
  partner: PartnerName;
  token: string;
  /** 0 for the marketplace, which takes no payments. */
  transactionId: number;
  at: string;
}

export interface PartnerPayment extends Payment {
  partner: PartnerName;
  transactionId: number;
  reserveId: number;
  stan: string;
  rrn: string;
  at: string;
}

export const PartnerAppsMessages = {
  loggedIn: "ورود با موفقیت انجام شد",
  paid: "پرداخت با موفقیت انجام شد",
  unknownLogin: "ورود معتبری برای این پرداخت یافت نشد",
  repeatedReserve: "این رزرو قبلا پرداخت شده است",
} as const;

export const PARTNER_APPS_PATHS = {
  bimehLogin: "/v1/Insurance/Login",
  haalLogin: "/v1/Haal/Login",
  haalPayment: "/v1/Haal/payment",
  ghasedakLogin: "/v1/Tourism/GhasedakLogin",
  triptoLogin: "/v1/Tourism/TriptoLogin",
  tourismPayment: "/v1/tourism/triptoPayment",
} as const;

const settings = () => fixture<PartnerAppsFixture>("partner_apps.json");

// Transaction ids are the simulator's own, unique across numbers until the next reset.
const sequence = sharedStore("partnerApps.sequence", () => ({ next: 7100 }));

const books = numberStore("partnerApps", () => ({
  logins: [] as PartnerLogin[],
  payments: [] as PartnerPayment[],
}));

/** The number's logins, oldest first. */
export function partnerLogins(state: SandboxState, mobile: string): readonly PartnerLogin[] {
  return books.find(state, mobile)?.logins ?? [];
}

/** The number's partner payments, oldest first. */
export function partnerPayments(state: SandboxState, mobile: string): readonly PartnerPayment[] {
  return books.find(state, mobile)?.payments ?? [];
}

function login(partner: PartnerName, withTransaction: boolean) {
  return ({ state, mobile }: SignedInRequest<unknown>) => {
    const book = books.of(state, mobile);
    const counter = sequence.get(state);
    counter.next += 1;
    const transactionId = withTransaction ? counter.next : 0;
    const token = `${partner.toUpperCase()}-${mobile}-${counter.next}`;
    book.logins.push({ partner, token, transactionId, at: new Date().toISOString() });
    const data: Record<string, unknown> = {
      token,
      zorvDescription: PartnerAppsMessages.loggedIn,
      zorvResponseCode: "0",
    };
    if (withTransaction) data.transactionId = transactionId;
    return ok(data);
  };
}

const PAYMENT_BODY = s.object({
  transactionId: s.integer(),
  reserveId: s.integer({ min: 1 }),
  // The card block, or an empty text for the wallet.
  secureData: s.string(),
  mobileId: s.string({ pattern: /^[0-9]+$/ }),
  mobileStan: s.string({ pattern: /^[0-9]{1,6}$/ }),
  amount: s.string({ pattern: /^[1-9][0-9]{0,14}$/ }),
  mobileDateTime: s.string({ pattern: /^[0-9]{1,16}$/ }),
  eWalletModel: ewalletModelShape,
});

type PaymentBody = Infer<typeof PAYMENT_BODY>;

/** Pays a reserve of one of `partners`' logins of the number. */
function payment(partners: readonly PartnerName[]) {
  return (request: SignedInRequest<PaymentBody>) => {
    const { body, state, mobile, path } = request;
    const wallet = body.eWalletModel.isWallet;
    if (wallet !== (body.secureData === "")) {
      console.warn(
        `simulator: POST ${path} refused, "eWalletModel"."isWallet" and "secureData" disagree`,
      );
      return invalidRequest();
    }
    const book = books.of(state, mobile);
    const own = book.logins.find(
      (l) => partners.includes(l.partner) && l.transactionId === body.transactionId,
    );
    const partner = own?.partner ?? partners[0];
    const { terminalId, transactionType, serviceName } = settings().partners[partner];
    const refusal = (message: string) =>
      ok({
        amount: body.amount,
        paymentStatus: false,
        zorvDescription: message,
        zorvResponseCode: "-1",
        terminalId,
      });
    if (!own) return refusal(PartnerAppsMessages.unknownLogin);
    if (book.payments.some((p) => p.partner === partner && p.reserveId === body.reserveId)) {
      return refusal(PartnerAppsMessages.repeatedReserve);
    }
    const references = referenceNumbers();
    const settled = settlePayment(request, {
      amount: Number(body.amount),
      secureData: wallet ? null : body.secureData,
      ewalletModel: body.eWalletModel,
      stan: body.mobileStan,
      description: `${serviceName}، رزرو ${body.reserveId}`,
      report: { transactionType, serviceName, rrn: references.rrn, terminalId },
    });
    if (!settled.ok) return settled.reply;
    const now = Date.now();
    book.payments.push({
      ...settled.payment,
      partner,
      transactionId: body.transactionId,
      reserveId: body.reserveId,
      ...references,
      at: new Date(now).toISOString(),
    });
    return ok({
      zorvDescription: PartnerAppsMessages.paid,
      zorvResponseCode: "0",
      stan: references.stan,
      rrn: references.rrn,
      amount: body.amount,
      transactionDate: new Date(now).toISOString(),
      shamsiDate: jalaliText(tehranDay(now)),
      paymentStatus: true,
      terminalId,
    });
  };
}

const EMPTY = s.object({});

export const partnerApps: SandboxModule = {
  name: "partnerApps",
  operations: [
    operation({
      route: `POST ${PARTNER_APPS_PATHS.bimehLogin}`,
      body: EMPTY,
      handler: login("bimeh", false),
    }),
    operation({
      route: `POST ${PARTNER_APPS_PATHS.haalLogin}`,
      body: EMPTY,
      handler: login("haal", true),
    }),
    operation({
      route: `POST ${PARTNER_APPS_PATHS.ghasedakLogin}`,
      body: EMPTY,
      handler: login("ghasedak", true),
    }),
    operation({
      route: `POST ${PARTNER_APPS_PATHS.triptoLogin}`,
      body: EMPTY,
      handler: login("tripto", true),
    }),
    operation({
      route: `POST ${PARTNER_APPS_PATHS.haalPayment}`,
      body: PAYMENT_BODY,
      handler: payment(["haal"]),
    }),
    operation({
      route: `POST ${PARTNER_APPS_PATHS.tourismPayment}`,
      body: PAYMENT_BODY,
      handler: payment(["tripto", "ghasedak"]),
    }),
  ],
  controls: [
    // For tests and developers: the number's partner logins and payments.
    control("GET /__sandbox/partner_apps", ({ query, state }) => {
      const mobile = query.get("mobile");
      if (!mobile) return { status: 400, body: { ok: false, message: '"mobile" is required' } };
      return {
        status: 200,
        body: { logins: partnerLogins(state, mobile), payments: partnerPayments(state, mobile) },
      };
    }),
  ],
};
