// The police e-service inquiries over `fixtures/police.json`: seven paid inquiries and four free
// reads of the last result. A paid inquiry is for a person whose national code owns the mobile
// number (the card switch's national-code table), is priced here from the home layout's
// "policeModel" (another amount is refused) and settles through the one settlement. Its result
// is kept for the signed-in number and that person; the free reads answer only what this number
// paid for, and 400 when it has paid for nothing yet.
import {
  type Infer,
  invalidRequest,
  numberControl,
  numberStore,
  ok,
  operation,
  type Reply,
  refused,
  type SandboxModule,
  type Shape,
  type SignedInRequest,
  s,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { ownsMobile } from "./card_services";
import { layoutFee } from "./home_store";
import { clockText, jalaliText, tehranDay } from "./jalali";
import {
  ewalletModelShape,
  keepBody,
  settleTextBlock,
  type TextBlockPayer,
  textBlockProblem,
  unexpectedMember,
} from "./paying";
import { savingsSummary } from "./purchases";

export const PoliceMessages = {
  inquired: "استعلام با موفقیت انجام شد",
  wrongFee: "مبلغ استعلام صحیح نیست",
  notOwner: "کد ملی با شماره همراه مطابقت ندارد",
  invalidNationalCode: "کد ملی نامعتبر است",
  invalidMobile: "شماره همراه نامعتبر است",
  unknownLicence: "گواهینامه ای با این شماره برای کد ملی وارد شده یافت نشد",
  noResult: "استعلامی برای نمایش وجود ندارد",
  noActivePlate: "پلاک فعالی یافت نشد",
} as const;

type Texts = Record<string, string>;

interface SeededPerson {
  mobileNumber: string;
  licences: Texts[];
  /** By licence number. */
  negativePoints: Record<string, { point: string; rule: string; allowedToDrive?: boolean }>;
  /** One entry without "plateNumber" is the police's "no active plate" answer. */
  plates: Record<string, unknown>[];
  /** Without "isAllowed" the police gave no verdict. */
  exitBan: { isAllowed?: boolean };
  passport: Record<string, unknown> | null;
  military: Texts[];
  student: Record<string, unknown> | null;
}

interface PoliceFixture {
  terminalId: string;
  persons: Record<string, SeededPerson>;
}

const seeds = () => fixture<PoliceFixture>("police.json");

const NOBODY: SeededPerson = {
  mobileNumber: "",
  licences: [],
  negativePoints: {},
  plates: [],
  exitBan: {},
  passport: null,
  military: [],
  student: null,
};

function personOf(nationalCode: string): SeededPerson {
  return seeds().persons[nationalCode] ?? NOBODY;
}

export type PoliceFee =
  | "licenseStatusInquiryFee"
  | "plateNumbersInquiryFee"
  | "exitBanStatusInquiryFee"
  | "negativePointInquiryFee"
  | "passportStatusInquiryFee"
  | "studentExemptionInquiryFee"
  | "militaryCompletionInquiryFee";

/** The fee the home layout tells the app, so what the app shows is what is charged. */
export function policeFee(state: SandboxState, fee: PoliceFee): number {
  return layoutFee(state, "policeModel", fee);
}

/** The last results a number paid for, by person. */
interface StoredResults {
  exitBan?: Record<string, unknown>;
  licence?: Record<string, unknown>;
  plates?: Record<string, unknown>;
  /** By licence number. */
  negativePoints: Map<string, Record<string, unknown>>;
}

/** What a number was charged for here, oldest first. */
export interface PoliceCharge {
  path: string;
  /** Rials, without the round-up. */
  amount: number;
  mobileStan: string;
  paidBy: "wallet" | "card";
  nationalCode: string;
}

interface PoliceRecord {
  results: Map<string, StoredResults>;
  charges: PoliceCharge[];
}

const records = numberStore<PoliceRecord>(
  "police.records",
  (): PoliceRecord => ({ results: new Map(), charges: [] }),
);

const personKey = (nationalCode: string, mobileNumber: string) => `${nationalCode}/${mobileNumber}`;

function storedOf(state: SandboxState, mobile: string, owner: Owner): StoredResults {
  const { results } = records.of(state, mobile);
  const key = personKey(owner.ownerNationalCode, owner.ownerMobileNumber);
  let stored = results.get(key);
  if (!stored) {
    stored = { negativePoints: new Map() };
    results.set(key, stored);
  }
  return stored;
}

function findStored(state: SandboxState, mobile: string, owner: Owner): StoredResults | undefined {
  return records
    .find(state, mobile)
    ?.results.get(personKey(owner.ownerNationalCode, owner.ownerMobileNumber));
}

/** "1403/07/15 14:30:00" on Tehran's clock. */
const shamsi = (at: number) => `${jalaliText(tehranDay(at))} ${clockText(at)}`;

const digitsText = (max: number) => s.string({ pattern: new RegExp(`^[0-9]{1,${max}}$`) });
const text = s.string();

const ownerMembers = { ownerNationalCode: text, ownerMobileNumber: text };
type Owner = { ownerNationalCode: string; ownerMobileNumber: string };

const paidMembers = {
  secureData: text,
  amount: digitsText(15),
  mobileId: s.string({ pattern: /^[0-9]+$/ }),
  mobileStan: digitsText(6),
  mobileDateTime: digitsText(16),
};

const lowerShape = s.object({
  ...paidMembers,
  ewalletModel: ewalletModelShape,
  ...ownerMembers,
});
const upperShape = s.object({
  ...paidMembers,
  EWalletModel: ewalletModelShape,
  ...ownerMembers,
});
const negativeShape = s.object({
  ...paidMembers,
  ewalletModel: ewalletModelShape,
  ...ownerMembers,
  licenseNumber: text,
});

const LOWER_KEYS = [
  "secureData",
  "amount",
  "mobileId",
  "mobileStan",
  "mobileDateTime",
  "ewalletModel",
  "ownerNationalCode",
  "ownerMobileNumber",
];
// Licence status and active plates: the owner before the time, and the block as "EWalletModel".
const UPPER_KEYS = [
  "secureData",
  "amount",
  "mobileId",
  "mobileStan",
  "ownerNationalCode",
  "ownerMobileNumber",
  "mobileDateTime",
  "EWalletModel",
];
const NEGATIVE_KEYS = [...LOWER_KEYS, "licenseNumber"];
const OWNER_KEYS = ["ownerNationalCode", "ownerMobileNumber"];

type Ewallet = Infer<typeof ewalletModelShape>;

interface PaidBody extends Owner {
  secureData: string;
  amount: string;
  mobileStan: string;
  ewallet: Ewallet;
}

/**
 * Keeps the body and checks what every paid inquiry shares: its members, a card block for a card
 * payment (a wallet payment may carry one that tops the wallet up), the person, and the fee.
 * Undefined when the inquiry may go on to the payment.
 */
function paidProblem(
  request: SignedInRequest<Record<string, unknown>>,
  keys: readonly string[],
  body: PaidBody,
  fee: PoliceFee,
): Reply | undefined {
  return (
    textBlockProblem(request, keys, payerOf(body)) ??
    ownerProblem(request.state, body) ??
    (body.amount === String(policeFee(request.state, fee))
      ? undefined
      : refused(PoliceMessages.wrongFee))
  );
}

const payerOf = (body: PaidBody): TextBlockPayer => ({
  secureData: body.secureData,
  ewallet: body.ewallet,
  stan: body.mobileStan,
});

function ownerProblem(state: SandboxState, owner: Owner): Reply | undefined {
  if (!/^[0-9]{10}$/.test(owner.ownerNationalCode)) {
    return refused(PoliceMessages.invalidNationalCode);
  }
  if (!/^09[0-9]{9}$/.test(owner.ownerMobileNumber)) return refused(PoliceMessages.invalidMobile);
  return ownsMobile(state, owner.ownerNationalCode, owner.ownerMobileNumber)
    ? undefined
    : refused(PoliceMessages.notOwner);
}

/** Charges the fee; the numbers of the payment, or the refusal to answer. */
function charge(
  request: SignedInRequest<Record<string, unknown>>,
  body: PaidBody,
  serviceName: string,
): { ok: true; stan: string; rrn: string } | { ok: false; reply: Reply } {
  const amount = Number(body.amount);
  const { settled, numbers } = settleTextBlock(request, payerOf(body), {
    amount,
    serviceName,
    terminalId: seeds().terminalId,
  });
  if (!settled.ok) return settled;
  records.of(request.state, request.mobile).charges.push({
    path: request.path,
    amount,
    mobileStan: body.mobileStan,
    paidBy: settled.payment.paidBy,
    nationalCode: body.ownerNationalCode,
  });
  return { ok: true, ...numbers };
}

/** The members every paid reply carries. */
function paidReply(
  request: SignedInRequest<unknown>,
  body: PaidBody,
  numbers: { stan: string; rrn: string },
) {
  return {
    amount: body.amount,
    stan: numbers.stan,
    rrn: numbers.rrn,
    paymentStatus: true,
    terminalId: seeds().terminalId,
    pennark: savingsSummary(request.state, request.mobile),
  };
}

/** How a paid inquiry spells its body: the shape, its members in order, and its common part. */
interface Spelling<B> {
  shape: Shape<B>;
  keys: readonly string[];
  read(body: B): PaidBody;
}

const lower: Spelling<Infer<typeof lowerShape>> = {
  shape: lowerShape,
  keys: LOWER_KEYS,
  read: (b) => ({ ...b, ewallet: b.ewalletModel }),
};
const upper: Spelling<Infer<typeof upperShape>> = {
  shape: upperShape,
  keys: UPPER_KEYS,
  read: (b) => ({ ...b, ewallet: b.EWalletModel }),
};

type Result = Record<string, unknown>;

/**
 * A paid inquiry that checks, charges, then answers the person's result after the payment's
 * members; `keep` stores the result for the free read, where the inquiry has one.
 */
function paidInquiry<B extends Record<string, unknown>>(spec: {
  route: `POST /${string}`;
  spelling: Spelling<B>;
  fee: PoliceFee;
  serviceName: string;
  result(body: PaidBody): Result;
  keep?(stored: StoredResults, result: Result): void;
}) {
  const { spelling } = spec;
  return operation({
    route: spec.route,
    body: spelling.shape,
    handler(request) {
      const body = spelling.read(request.body);
      const problem = paidProblem(request, spelling.keys, body, spec.fee);
      if (problem) return problem;
      const paid = charge(request, body, spec.serviceName);
      if (!paid.ok) return paid.reply;
      const result = spec.result(body);
      spec.keep?.(storedOf(request.state, request.mobile, body), result);
      return ok({ ...paidReply(request, body, paid), ...result });
    },
  });
}

/** A free read of the last result of one kind this number paid for; 400 before any. */
function lastResult(route: `POST /${string}`, kept: (stored: StoredResults) => Result | undefined) {
  return operation({
    route,
    body: s.object(ownerMembers),
    handler(request) {
      const problem = freeProblem(request, OWNER_KEYS);
      if (problem) return problem;
      const found = findStored(request.state, request.mobile, request.body);
      const stored = found && kept(found);
      return stored ? ok(stored) : refused(PoliceMessages.noResult, { status: 400 });
    },
  });
}

const exitBan = paidInquiry({
  route: "POST /v1.0/Police/ExitBanStatusInquiry",
  spelling: lower,
  fee: "exitBanStatusInquiryFee",
  serviceName: "استعلام ممنوع الخروجی",
  result(body) {
    const verdict = personOf(body.ownerNationalCode).exitBan;
    return {
      inquiryDate: shamsi(Date.now()),
      nationalId: body.ownerNationalCode,
      zorvDescription: PoliceMessages.inquired,
      ...(typeof verdict.isAllowed === "boolean" ? { isAllowed: verdict.isAllowed } : {}),
    };
  },
  keep: (stored, result) => {
    stored.exitBan = result;
  },
});

const lastExitBan = lastResult("POST /v1.0/Police/GetLastExitBanStatusInquiry", (r) => r.exitBan);

const licenseStatus = paidInquiry({
  route: "POST /v1.0/Police/LicenseStatusInquiry",
  spelling: upper,
  fee: "licenseStatusInquiryFee",
  serviceName: "استعلام وضعیت گواهینامه",
  result: (body) => ({
    inquiryDate: shamsi(Date.now()),
    zorvDescription: PoliceMessages.inquired,
    licenses: personOf(body.ownerNationalCode).licences,
  }),
  keep: (stored, result) => {
    stored.licence = result;
  },
});

const lastLicenseStatus = lastResult(
  "POST /v1.0/Police/GetLastLicenseStatusInquiry",
  (r) => r.licence,
);

const plateNumbers = paidInquiry({
  route: "POST /v1.0/Police/PlateNumbersInquiry",
  spelling: upper,
  fee: "plateNumbersInquiryFee",
  serviceName: "استعلام پلاک های فعال",
  result(body) {
    const plates = personOf(body.ownerNationalCode).plates;
    return {
      inquiryDate: shamsi(Date.now()),
      zorvDescription: PoliceMessages.inquired,
      // The police's own form of "nothing found": one entry without a plate number.
      plateNumbers:
        plates.length > 0 ? plates : [{ revokedDescription: PoliceMessages.noActivePlate }],
    };
  },
  keep: (stored, result) => {
    stored.plates = result;
  },
});

const lastPlateNumbers = lastResult("POST /v1.0/Police/GetLastPlateNumberInquiry", (r) => r.plates);

// Apart from the others: a licence the person does not hold is refused before anything is
// charged, and the whole reply is kept, by licence.
const negativePoints = operation({
  route: "POST /v1.0/Police/LicenseNegativePointInquiry",
  body: negativeShape,
  handler(request) {
    const body = lower.read(request.body);
    const problem = paidProblem(request, NEGATIVE_KEYS, body, "negativePointInquiryFee");
    if (problem) return problem;
    const licence = request.body.licenseNumber;
    const points = personOf(body.ownerNationalCode).negativePoints[licence];
    // Nothing to sell: refused before anything is charged.
    if (!points) return refused(PoliceMessages.unknownLicence);
    const paid = charge(request, body, "استعلام نمره منفی گواهینامه");
    if (!paid.ok) return paid.reply;
    const result = {
      inquiryDate: shamsi(Date.now()),
      licenseNumber: licence,
      nationalId: body.ownerNationalCode,
      ...(typeof points.allowedToDrive === "boolean"
        ? { allowedToDrive: points.allowedToDrive }
        : {}),
      point: points.point,
      rule: points.rule,
      zorvDescription: PoliceMessages.inquired,
    };
    const reply = { ...paidReply(request, body, paid), ...result };
    storedOf(request.state, request.mobile, body).negativePoints.set(licence, reply);
    return ok(reply);
  },
});

const lastNegativePoints = operation({
  route: "POST /v1.0/Police/GetLastNegativePointInquiry",
  body: s.object({ ...ownerMembers, licenseNumber: text }),
  handler(request) {
    const problem = freeProblem(request, [...OWNER_KEYS, "licenseNumber"]);
    if (problem) return problem;
    const stored = findStored(request.state, request.mobile, request.body)?.negativePoints.get(
      request.body.licenseNumber,
    );
    // The police answer a licence never inquired without a message of their own.
    return stored ? ok(stored) : refused("", { status: 400 });
  },
});

const studentExemption = paidInquiry({
  route: "POST /v1.0/Police/StudentExemptionInquiry",
  spelling: lower,
  fee: "studentExemptionInquiryFee",
  serviceName: "استعلام معافیت تحصیلی",
  result: (body) => ({
    inquiryDate: shamsi(Date.now()),
    studentExemptionDetail: personOf(body.ownerNationalCode).student,
  }),
});

const militaryCompletion = paidInquiry({
  route: "POST /v1.0/Police/MilitaryCompletionInquiry",
  spelling: lower,
  fee: "militaryCompletionInquiryFee",
  serviceName: "استعلام کارت پایان خدمت",
  result: (body) => ({
    zorvDescription: PoliceMessages.inquired,
    inquiryDate: shamsi(Date.now()),
    militaryCompletionDetail: personOf(body.ownerNationalCode).military,
  }),
});

const passportStatus = paidInquiry({
  route: "POST /v1/Police/passportStatusInquiry",
  spelling: lower,
  fee: "passportStatusInquiryFee",
  serviceName: "استعلام وضعیت گذرنامه",
  result: (body) => ({ passportStatusDetail: personOf(body.ownerNationalCode).passport }),
});

/** Keeps a free read's body and checks its members. */
function freeProblem(
  request: SignedInRequest<Record<string, unknown>>,
  keys: readonly string[],
): Reply | undefined {
  keepBody(request, request.body);
  const why = unexpectedMember(request.body, keys);
  if (why) {
    console.warn(`simulator: POST ${request.path} refused, ${why}`);
    return invalidRequest();
  }
  return undefined;
}

export const police: SandboxModule = {
  name: "police",
  operations: [
    exitBan,
    lastExitBan,
    licenseStatus,
    lastLicenseStatus,
    plateNumbers,
    lastPlateNumbers,
    negativePoints,
    lastNegativePoints,
    studentExemption,
    militaryCompletion,
    passportStatus,
  ],
  controls: [
    // For tests: what a number was charged for here and the last results it holds, by person.
    numberControl("GET /__sandbox/police", (mobile, { state }) => {
      const record = records.find(state, mobile);
      const results = [...(record?.results ?? new Map<string, StoredResults>())].map(
        ([key, stored]) => {
          const [nationalCode, mobileNumber] = key.split("/");
          return {
            nationalCode,
            mobileNumber,
            exitBan: stored.exitBan ?? null,
            licence: stored.licence ?? null,
            plates: stored.plates ?? null,
            negativePoints: Object.fromEntries(stored.negativePoints),
          };
        },
      );
      return { status: 200, body: { charges: record?.charges ?? [], results } };
    }),
  ],
};
