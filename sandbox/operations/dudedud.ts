// The contactless scheme's servers behind the provider's proxy, as the simulated SDK of the
// development and test builds talks to them. The SDK's request bytes are UTF-8 JSON naming their
// operation ("uri"); every answer is base64 of a JSON object with "ok". A payment app is known by
// the id "createPaid" gave; "getPaid" finds it by the national code its app enrolment named.
import { randomBytes, randomInt } from "node:crypto";
import { control, numberStore, ok, operation, refused, type SandboxModule, s } from "../kit";
import { fixture, type SandboxState } from "../state";
import { sendSms } from "./authentication";

interface DudedudFixture {
  /** Seeded payment apps of other devices, by national code. */
  paidByNationalCode: Record<string, string>;
  /** Cards the scheme does not take (answered with the reference "null"). */
  refusedPans: string[];
  /** The CVV2 the simulator treats as wrong. */
  refusedCvv2: string;
  keysPerReplenishment: number;
  cardValidityMs: number;
  /** How long a token's data, and so its activation code, stay valid. */
  tokenValidityMs: number;
}

const settings = () => fixture<DudedudFixture>("dudedud.json");

interface PaymentApp {
  deviceInfo: string;
  ssn?: string;
  tokenService: boolean;
}

interface Token {
  paid: string;
  panUniqueReference: string;
  active: boolean;
  code?: string;
  keys: number;
}

const scheme = numberStore("dudedud", () => ({
  apps: new Map<string, PaymentApp>(),
  paidByNationalCode: new Map<string, string>(Object.entries(settings().paidByNationalCode)),
  /** PAN reference to the card's last four digits; the number itself is not kept. */
  pans: new Map<string, { paid: string; last4: string }>(),
  tokens: new Map<string, Token>(),
  removals: 0,
}));

type Scheme = ReturnType<typeof scheme.of>;

export const DudedudMessages = {
  badRequest: "درخواست veriv نامعتبر است",
} as const;

const CBPS_URIS = ["Initializing SDK", "Refreshing SDK", "Enrollment App", "pinChange"];
const TSP_URIS = [
  "paymentApp/enrollment",
  "paymentApp/delete",
  "paymentApp/status",
  "token/enrollment",
  "token/provisioning",
  "idv/requestActivationCode",
  "idv/deliverActivationCode",
  "token/key/replenishment",
  "token/delete",
  "token/status",
];

const CODE_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/** Eight letters and digits, as the scheme's activation SMS carries them. */
export function activationCode(): string {
  let code = "";
  for (let i = 0; i < 8; i++) code += CODE_LETTERS[randomInt(CODE_LETTERS.length)];
  return code;
}

function reference(prefix: string): string {
  return `${prefix}-${randomBytes(8).toString("hex").toUpperCase()}`;
}

function answer(content: Record<string, unknown>) {
  return ok({
    dudedudResponse: Buffer.from(JSON.stringify(content), "utf8").toString("base64"),
  });
}

/** The SDK's request, or none when it is not base64 of a JSON object. */
function requestOf(base64: string): Record<string, unknown> | undefined {
  try {
    const json: unknown = JSON.parse(Buffer.from(base64, "base64").toString("utf8"));
    return typeof json === "object" && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const str = (request: Record<string, unknown>, key: string): string =>
  typeof request[key] === "string" ? (request[key] as string) : "";

function cbps(
  store: Scheme,
  uri: string,
  request: Record<string, unknown>,
): Record<string, unknown> {
  const paid = str(request, "paid");
  const app = store.apps.get(paid);
  switch (uri) {
    case "Initializing SDK":
    case "Refreshing SDK":
      return { ok: app !== undefined };
    case "Enrollment App": {
      const ssn = str(request, "ssn");
      if (!app || !/^[0-9]{10}$/.test(ssn)) return { ok: false };
      app.ssn = ssn;
      store.paidByNationalCode.set(ssn, paid);
      return { ok: true };
    }
    default:
      // pinChange: the PIN stays on the device; the scheme only needs an enrolled app.
      return { ok: app?.ssn !== undefined };
  }
}

function tsp(
  state: SandboxState,
  mobile: string,
  store: Scheme,
  uri: string,
  request: Record<string, unknown>,
): Record<string, unknown> {
  const paid = str(request, "paid");
  const app = store.apps.get(paid);
  const token = store.tokens.get(str(request, "tokenUniqueReference"));
  const ownToken = token !== undefined && token.paid === paid;
  const fx = settings();
  switch (uri) {
    case "paymentApp/enrollment": {
      if (!app || app.ssn === undefined || app.ssn !== str(request, "ssn")) return { ok: false };
      app.tokenService = true;
      return { ok: true };
    }
    case "paymentApp/delete": {
      // A payment app is the device's, known by its id whoever signed in since: the device may
      // withdraw it in another number's session. A second removal, or one of an app never made,
      // is accepted as done.
      const owner = store.apps.has(paid)
        ? store
        : ([...scheme.all(state).values()].find((s) => s.apps.has(paid)) ?? store);
      const owned = owner.apps.get(paid);
      owner.removals += 1;
      if (owned?.ssn !== undefined && owner.paidByNationalCode.get(owned.ssn) === paid) {
        owner.paidByNationalCode.delete(owned.ssn);
      }
      owner.apps.delete(paid);
      for (const [ref, t] of owner.tokens) if (t.paid === paid) owner.tokens.delete(ref);
      return { ok: true };
    }
    case "paymentApp/status":
      // A read: whether the app is enrolled with the token service.
      if (!app) return { ok: true, status: "NONE" };
      return { ok: true, status: app.tokenService ? "ENROLLED" : "NOT_ENROLLED" };
    case "token/enrollment": {
      const pan = str(request, "pan");
      const cvv = str(request, "cvv");
      if (!app?.tokenService || !/^[0-9]{16}$/.test(pan) || !/^[0-9]{3,4}$/.test(cvv)) {
        return { ok: false };
      }
      const validUntil = String(Date.now() + fx.cardValidityMs);
      if (fx.refusedPans.includes(pan) || cvv === fx.refusedCvv2) {
        return { ok: true, panUniqueReference: "null", dataValidUntilTimestamp: validUntil };
      }
      const panUniqueReference = reference("PUR");
      store.pans.set(panUniqueReference, { paid, last4: pan.slice(-4) });
      return { ok: true, panUniqueReference, dataValidUntilTimestamp: validUntil };
    }
    case "token/provisioning": {
      const pur = str(request, "panUniqueReference");
      if (store.pans.get(pur)?.paid !== paid) return { ok: false };
      const tokenUniqueReference = reference("TUR");
      store.tokens.set(tokenUniqueReference, {
        paid,
        panUniqueReference: pur,
        active: false,
        keys: 0,
      });
      return {
        ok: true,
        tokenUniqueReference,
        dataValidUntilTimestamp: String(Date.now() + fx.tokenValidityMs),
        artWork: "default",
      };
    }
    case "idv/requestActivationCode": {
      if (!ownToken || token.active) return { ok: false };
      token.code = activationCode();
      sendSms(state, mobile, `کد فعالسازی veriv شما: ${token.code}`);
      return { ok: true };
    }
    case "idv/deliverActivationCode": {
      if (!ownToken || token.code === undefined || token.code !== str(request, "code")) {
        return { ok: false };
      }
      token.active = true;
      token.code = undefined;
      return { ok: true };
    }
    case "token/status":
      // A read: what became of a change whose answer was lost.
      if (!ownToken) return { ok: app !== undefined, status: "NONE" };
      return { ok: true, status: token.active ? "ACTIVE" : "INACTIVE" };
    case "token/key/replenishment": {
      if (!ownToken || !token.active) return { ok: false };
      token.keys = fx.keysPerReplenishment;
      return { ok: true, keys: token.keys };
    }
    default: {
      // token/delete
      if (!ownToken) return { ok: false };
      store.tokens.delete(str(request, "tokenUniqueReference"));
      return { ok: true };
    }
  }
}

const proxyBody = s.object({
  dudedudRequest: s.string({ pattern: /^[A-Za-z0-9+/]*={0,2}$/ }),
  dudedudUri: s.string(),
});

function proxy(route: "POST /v1.0/dudedud/dudedudTsp" | "POST /v1.0/dudedud/dudedudCbps") {
  const uris = route.endsWith("Tsp") ? TSP_URIS : CBPS_URIS;
  return operation({
    route,
    body: proxyBody,
    handler({ body, state, mobile }) {
      const request = requestOf(body.dudedudRequest);
      // The SDK names its operation inside its bytes; the proxy call must name the same one.
      if (!request || !uris.includes(body.dudedudUri) || request.uri !== body.dudedudUri) {
        return refused(DudedudMessages.badRequest);
      }
      const store = scheme.of(state, mobile);
      return answer(
        route.endsWith("Tsp")
          ? tsp(state, mobile, store, body.dudedudUri, request)
          : cbps(store, body.dudedudUri, request),
      );
    },
  });
}

const createPaid = operation({
  route: "POST /v1.0/dudedud/createPaid",
  body: s.object({ deviceInfo: s.string({ pattern: /^Android( .+)?$/ }) }),
  handler({ body, state, mobile }) {
    const newPaid = reference("PAID");
    scheme
      .of(state, mobile)
      .apps.set(newPaid, { deviceInfo: body.deviceInfo, tokenService: false });
    return ok({ newPaid, oldPaid: "", zorvDescription: "", zorvResponseCode: "0" });
  },
});

const getPaid = operation({
  route: "POST /v1.0/dudedud/getPaid",
  body: s.object({ nationalCode: s.string({ pattern: /^[0-9]{10}$/ }) }),
  handler({ body, state, mobile }) {
    return ok({ paid: scheme.of(state, mobile).paidByNationalCode.get(body.nationalCode) ?? "" });
  },
});

/** What the scheme holds for a number (tests). */
export function dudedudView(state: SandboxState, mobile: string) {
  const store = scheme.find(state, mobile);
  return {
    apps: [...(store?.apps ?? new Map()).entries()].map(([paid, app]) => ({ paid, ...app })),
    paidByNationalCode: Object.fromEntries(store?.paidByNationalCode ?? []),
    tokens: [...(store?.tokens ?? new Map()).entries()].map(([ref, t]) => ({
      tokenUniqueReference: ref,
      active: t.active,
      keys: t.keys,
    })),
    removals: store?.removals ?? 0,
  };
}

export const dudedud: SandboxModule = {
  name: "dudedud",
  operations: [
    proxy("POST /v1.0/dudedud/dudedudTsp"),
    proxy("POST /v1.0/dudedud/dudedudCbps"),
    createPaid,
    getPaid,
  ],
  controls: [
    // For tests and developers: a number's payment apps, national codes and tokens.
    control("GET /__sandbox/dudedud", ({ query, state }) => {
      const mobile = query.get("mobile");
      if (!mobile) return { status: 400, body: { ok: false, message: '"mobile" is required' } };
      return { status: 200, body: dudedudView(state, mobile) };
    }),
  ],
};
