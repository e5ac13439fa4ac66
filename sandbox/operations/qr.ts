// The QR operations: each named user's own payment QR (its text is what the app's scanner reads,
// its picture is drawn here), festival gifts claimed once per number and credited to the wallet,
// and payments to a person's QR, settled once through `settlePayment` and credited to the
// receiver's wallet under the payer's trace number. The named users are those whose profile has
// a name, the people of `fixtures/qr.json`, and any a test adds; the last two have a drawn avatar.
import { randomBytes } from "node:crypto";
import { qrMatrix, qrPath } from "../../src/shared/widgets/qr_code/qr_matrix";
import {
  control,
  numberStore,
  ok,
  operation,
  refused,
  type SandboxModule,
  type SignedInRequest,
  s,
  sharedStore,
} from "../kit";
import { encodePng } from "../png";
import { fixture, type SandboxState } from "../state";
import { verifyBearer } from "../wire";
import {
  paidReply,
  paymentMembers,
  paymentOperation,
  referenceNumbers,
  settlePayment,
} from "./paying";
import { identityOf } from "./profile_store";
import { withReplacedRun } from "./replaced_run";
import { credit, entryByStan } from "./wallet_ledger";

interface Person {
  firstName?: string;
  lastName?: string;
}

interface Festival {
  type: 1 | 2;
  code: number;
  guid?: string;
  /** Rials credited to the wallet. */
  amount: number;
  description: string;
}

interface QrFixture {
  terminalId: string;
  people: Record<string, Person>;
  festivals: Festival[];
}

export const QrMessages = {
  noName: "ابتدا نام و نام خانوادگی خود را در پروفایل ثبت کنید",
  unknownReceiver: "کاربری با این شماره یافت نشد",
  ownQr: "انتقال به QR خود مجاز نمیباشد",
  tooSmall: "مبلغ کمتر از حد مجاز است",
  paid: "انتقال با موفقیت انجام شد",
  unknownCode: "کد وارد شده معتبر نیست",
  claimed: "این کد قبلا استفاده شده است",
} as const;

/** Rials: the least a QR payment takes. */
export const QR_MINIMUM = 10_000;
const MOBILE = /^09[0-9]{9}$/;

const settings = () => fixture<QrFixture>("qr.json");

/** People a test added, and the picture id of each named user, for the whole simulator. */
const owners = sharedStore("qr.owners", () => ({
  added: new Map<string, Person>(),
  /** Picture id to number, and back. */
  byId: new Map<string, string>(),
  idOf: new Map<string, string>(),
}));

export interface QrPayment {
  receiver: string;
  acceptorName: string;
  amount: number;
  roundUp: number;
  paidBy: "wallet" | "card";
  mobileStan: string;
  stan: string;
  rrn: string;
  at: string;
}

const records = numberStore("qr.records", () => ({
  payments: [] as QrPayment[],
  /** Festival codes the number has claimed, as "type:code". */
  claimed: new Set<string>(),
}));

/** The name the number's QR carries: its profile's, else a seeded or added one. */
export function qrOwner(state: SandboxState, mobile: string): Person | undefined {
  const profile = identityOf(state, mobile).profile;
  const fromProfile: Person = {
    ...(profile.firstName ? { firstName: profile.firstName } : {}),
    ...(profile.lastName ? { lastName: profile.lastName } : {}),
  };
  const person =
    fromProfile.firstName || fromProfile.lastName
      ? fromProfile
      : (owners.get(state).added.get(mobile) ?? settings().people[mobile]);
  return person && (person.firstName || person.lastName) ? person : undefined;
}

/** The text of the number's payment QR, as its owner's app shows it. */
export function qrText(mobile: string, person: Person): string {
  return JSON.stringify({
    mobileNumber: mobile,
    ...(person.firstName ? { firstName: person.firstName } : {}),
    ...(person.lastName ? { lastName: person.lastName } : {}),
  });
}

function pictureId(state: SandboxState, mobile: string): string {
  const store = owners.get(state);
  let id = store.idOf.get(mobile);
  if (id === undefined) {
    id = randomBytes(12).toString("hex");
    store.idOf.set(mobile, id);
    store.byId.set(id, mobile);
  }
  return id;
}

/** The QR as an SVG of its dark modules on white. */
function qrSvg(text: string): string {
  const matrix = qrMatrix(text);
  const side = matrix.size + 8;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" ` +
    `width="${side * 8}" height="${side * 8}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#ffffff"/>` +
    `<path d="${qrPath(matrix, 4)}" fill="#000000"/></svg>`
  );
}

// A PNG of our own: a head and shoulders on a coloured disc, coloured by the number.

const HUES: readonly [number, number, number][] = [
  [110, 81, 255],
  [0, 150, 136],
  [233, 30, 99],
  [255, 152, 0],
];

/** The avatar of a number: 96 by 96, RGBA, transparent outside the disc. */
export function avatarPng(mobile: string): Buffer {
  const size = 96;
  const [r, g, b] = HUES[Number(mobile.slice(-1)) % HUES.length];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const dx = x - 47.5;
      const dy = y - 47.5;
      const inDisc = dx * dx + dy * dy <= 48 * 48;
      const head = dx * dx + (y - 38) * (y - 38) <= 16 * 16;
      const shoulders = y >= 62 && dx * dx + (y - 92) * (y - 92) <= 30 * 30;
      const px = 1 + x * 4;
      if (!inDisc) continue;
      const light = head || shoulders;
      row[px] = light ? 255 : r;
      row[px + 1] = light ? 255 : g;
      row[px + 2] = light ? 255 : b;
      row[px + 3] = 255;
    }
    rows.push(row);
  }
  return encodePng(size, size, "rgba", Buffer.concat(rows));
}

const IMAGE_PATH = "v2.0/Qr/QrImage";

const createByMobile = operation({
  route: "POST /v2.0/Qr/CreateByMobile",
  body: s.object({}),
  handler({ state, mobile }) {
    if (!qrOwner(state, mobile)) return refused(QrMessages.noName);
    return ok({ url: `${IMAGE_PATH}?id=${pictureId(state, mobile)}` });
  },
});

// An <img> sends no token: the picture is found by its unguessable id alone.
const qrImage = operation({
  route: `GET /${IMAGE_PATH}`,
  auth: false,
  handler({ query, state }) {
    const mobile = owners.get(state).byId.get(query.get("id") ?? "");
    const person = mobile === undefined ? undefined : qrOwner(state, mobile);
    if (mobile === undefined || !person) return { status: 404, body: "" };
    return {
      status: 200,
      body: qrSvg(qrText(mobile, person)),
      headers: {
        "content-type": "image/svg+xml",
        "cache-control": "private, max-age=300",
        "x-content-type-options": "nosniff",
      },
    };
  },
});

function claimGift(
  request: SignedInRequest<{ code: number; type: number }>,
  festival: Festival | undefined,
) {
  const { state, mobile, path } = request;
  if (!festival) return refused(QrMessages.unknownCode);
  const key = `${festival.type}:${festival.code}`;
  const record = records.of(state, mobile);
  if (record.claimed.has(key)) return refused(QrMessages.claimed);
  const posting = credit(state, mobile, {
    amount: festival.amount,
    mobileStan: `festival:${key}`,
    path,
    description: "شارژ هدیه جشنواره",
  });
  if (!posting.ok) return refused(QrMessages.claimed);
  record.claimed.add(key);
  return ok({ zorvDescription: festival.description, zorvResponseCode: "0" });
}

const qrFestival = operation({
  route: "POST /v1.0/Qr/QrFestival",
  body: s.object({ code: s.integer(), type: s.integer() }),
  handler(request) {
    const { code, type } = request.body;
    const festival = settings().festivals.find(
      (f) => f.type === 2 && type === 2 && f.code === code,
    );
    return claimGift(request, festival);
  },
});

const guildFestival = operation({
  route: "POST /v1.0/Qr/guidQrFestival",
  body: s.object({ code: s.integer(), type: s.integer(), guid: s.string() }),
  handler(request) {
    const { code, type, guid } = request.body;
    const festival = settings().festivals.find(
      (f) => f.type === 1 && type === 1 && f.code === code && f.guid === guid,
    );
    return claimGift(request, festival);
  },
});

const PAYMENT_BODY = {
  ...paymentMembers,
  acceptorMobileNumber: s.string(),
  acceptorName: s.string(),
};

const payment = paymentOperation({
  route: "POST /v2.0/Qr/QrPayment",
  members: PAYMENT_BODY,
  handler(request) {
    const { body, state, mobile, path } = request;
    const receiver = body.acceptorMobileNumber;
    if (!MOBILE.test(receiver) || !qrOwner(state, receiver)) {
      return refused(QrMessages.unknownReceiver);
    }
    if (receiver === mobile) return refused(QrMessages.ownQr);
    const amount = Number(body.amount);
    if (!Number.isSafeInteger(amount) || amount < QR_MINIMUM) return refused(QrMessages.tooSmall);
    const { terminalId } = settings();
    const references = referenceNumbers();
    const settled = settlePayment(request, {
      amount,
      secureData: body.secureData,
      ewalletModel: body.ewalletModel,
      stan: body.mobileStan,
      description: `انتقال به QR ${body.acceptorName}`,
      report: {
        transactionType: 8,
        serviceName: "انتقال به QR",
        toChargeNumber: receiver,
        acceptorName: body.acceptorName,
        rrn: references.rrn,
        terminalId,
      },
    });
    if (!settled.ok) return settled.reply;
    // The receiver's entry is keyed by the payer and the payer's trace number.
    const receivedStan = `qr:${mobile}:${body.mobileStan}`;
    if (!entryByStan(state, receiver, receivedStan)) {
      credit(state, receiver, {
        amount,
        mobileStan: receivedStan,
        path,
        description: `دریافت از QR ${mobile}`,
      });
    }
    records.of(state, mobile).payments.push({
      receiver,
      acceptorName: body.acceptorName,
      amount,
      roundUp: settled.payment.roundUp,
      paidBy: settled.payment.paidBy,
      mobileStan: body.mobileStan,
      ...references,
      at: new Date().toISOString(),
    });
    return paidReply(request, references, QrMessages.paid, terminalId, {
      acceptorName: body.acceptorName,
    });
  },
});

export function qrPayments(state: SandboxState, mobile: string): readonly QrPayment[] {
  return records.find(state, mobile)?.payments ?? [];
}

const PICTURE_ROUTE = "GET /v1.0/profile/profilepicture";

/** Only the fixture's people and those a test named show an avatar to others. */
function sharesAvatar(state: SandboxState, mobile: string): boolean {
  return owners.get(state).added.has(mobile) || settings().people[mobile] !== undefined;
}

/**
 * The profile's picture operation, also answering with the drawn avatar of a seeded or
 * test-named QR user whom another signed-in caller asks for; every other picture stays the
 * profile's, which shows a picture to its own number alone.
 */
export function withQrAvatars(module: SandboxModule): SandboxModule {
  return withReplacedRun(module, PICTURE_ROUTE, (own) => async (ctx) => {
    const asked = ctx.query.get("mobile");
    const caller = verifyBearer(ctx.headers.authorization);
    if (
      caller.ok &&
      asked !== null &&
      asked !== caller.mobile &&
      MOBILE.test(asked) &&
      sharesAvatar(ctx.state, asked)
    ) {
      return {
        status: 200,
        body: avatarPng(asked),
        headers: {
          "content-type": "image/png",
          "cache-control": "private, no-store",
          "x-content-type-options": "nosniff",
        },
      };
    }
    return own.run(ctx);
  });
}

const badMobile = () => ({
  status: 400,
  body: { ok: false, message: '"mobile" must be a mobile number such as 09121234567' },
});

export const qr: SandboxModule = {
  name: "qr",
  operations: [createByMobile, qrImage, qrFestival, guildFestival, payment],
  controls: [
    // For tests and developers: the text a named user's QR holds (what a scanner reads), and the
    // QR payments the number made.
    control("GET /__sandbox/qr", ({ query, state }) => {
      const mobile = query.get("mobile") ?? "";
      if (!MOBILE.test(mobile)) return badMobile();
      const person = qrOwner(state, mobile);
      return {
        status: 200,
        body: {
          text: person ? qrText(mobile, person) : null,
          payments: qrPayments(state, mobile),
        },
      };
    }),
    // Names a number, so it has a QR: { mobile, firstName?, lastName? }.
    control("POST /__sandbox/qr", ({ body, state }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const mobile = typeof b.mobile === "string" ? b.mobile : "";
      if (!MOBILE.test(mobile)) return badMobile();
      const name = (key: string) =>
        typeof b[key] === "string" && b[key] !== "" ? (b[key] as string) : undefined;
      const person: Person = {
        ...(name("firstName") ? { firstName: name("firstName") } : {}),
        ...(name("lastName") ? { lastName: name("lastName") } : {}),
      };
      if (!person.firstName && !person.lastName) {
        return {
          status: 400,
          body: { ok: false, message: '"firstName" or "lastName" is required' },
        };
      }
      owners.get(state).added.set(mobile, person);
      return { status: 200, body: { ok: true, text: qrText(mobile, person) } };
    }),
  ],
};
