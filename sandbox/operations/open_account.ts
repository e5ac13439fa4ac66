// Account opening at the parent bank: who the signed-in number is at the bank (a non-customer by
// default; 09127770410 a customer without deposits and 09127770420 one with two, from
// `fixtures/open_account.json`), the code lists of the wizard, the registration of a new
// customer and the opening of a deposit at a branch. The rules page lives on the API's origin.
import { randomInt } from "node:crypto";
import { inflateSync } from "node:zlib";
import { ownFramedPageHeaders, styleOnlyPagePolicy } from "../content_policy";
import {
  control,
  numberStore,
  ok,
  operation,
  type Reply,
  refused,
  type SandboxModule,
  s,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { identityOf, Level } from "./profile_store";

interface Code {
  key: string;
  value: string;
}

export interface BankDeposit {
  iban: string;
  depositNumber: string;
  type: string;
}

interface OpenAccountFixture {
  rulesPath: string;
  depositType: string;
  byNumber: Record<string, { customerId: string; deposits: BankDeposit[] }>;
  codes: Record<
    | "genders"
    | "isMarried"
    | "religionCodeKeys"
    | "bookIdAlphabeticSeries"
    | "issueLocationCodeKeys"
    | "stateCodes"
    | "cityCodes"
    | "addressTypes"
    | "gradeCodeKeys"
    | "jobGroupCodeKeys"
    | "branchCodes",
    Code[]
  >;
}

/** The keys of a registration, in the bank's order. */
export const PERSON_KEYS = [
  "firstName",
  "lastName",
  "fatherName",
  "gender",
  "isMarried",
  "bookId",
  "bookIdSerial",
  "bookIdAlphabeticSeries",
  "bookIdNumericSeries",
  "issueLocationCodeKey",
  "religionCodeKey",
  "gradeCodeKey",
  "jobDescription",
  "jobGroupCodeKey",
  "phoneNumber",
  "addressType",
  "homeAddress",
  "stateCode",
  "cityCode",
  "zipCode",
  "signPic",
  "email",
  "latinFirstName",
  "latinLastName",
  "latinFatherName",
] as const;

type PersonKey = (typeof PERSON_KEYS)[number];

export const OpenAccountMessages = {
  notVerified: "برای افتتاح حساب، احراز هویت شما باید تکمیل شده باشد",
  alreadyCustomer: "شما پیش از این مشتری بانک شده اید",
  missing: "اطلاعات وارد شده کامل نیست",
  badCode: "یکی از مقادیر انتخاب شده معتبر نیست",
  badSignature: "تصویر امضا معتبر نیست",
  notCustomer: "شماره مشتری با اطلاعات شما مطابقت ندارد",
  noBranch: "شعبه افتتاح حساب را انتخاب کنید",
  badBranch: "شعبه انتخاب شده معتبر نیست",
  rulesNotAccepted: "قوانین افتتاح حساب پذیرفته نشده است",
  registered: "مشتری با موفقیت تعریف شد",
  opened: "سپرده با موفقیت افتتاح شد",
} as const;

const settings = () => fixture<OpenAccountFixture>("open_account.json");

export interface BankCustomer {
  customerId: string;
  deposits: BankDeposit[];
  /** The registration as received, signature included. */
  registration?: Record<PersonKey, string>;
  /** The openings asked for, oldest first: the branch and the deposit made. */
  openings: { branchCode: string; deposit: BankDeposit }[];
}

const customers = numberStore<BankCustomer>("openAccount.customers", (mobile) => {
  const seed = settings().byNumber[mobile];
  return {
    customerId: seed?.customerId ?? "",
    deposits: (seed?.deposits ?? []).map((d) => ({ ...d })),
    openings: [],
  };
});

/** The number's record at the bank; for tests. */
export function bankCustomer(state: SandboxState, mobile: string): BankCustomer {
  return customers.of(state, mobile);
}

const digits = (count: number) =>
  Array.from({ length: count }, () => String(randomInt(0, 10))).join("");

/** Where a base64 text is a PNG: its width and height from IHDR, and that its data inflates. */
export function pngSize(base64: string): { width: number; height: number } | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return undefined;
  const bytes = Buffer.from(base64, "base64");
  const signature = "89504e470d0a1a0a";
  if (bytes.length < 33 || bytes.subarray(0, 8).toString("hex") !== signature) return undefined;
  if (bytes.subarray(12, 16).toString("latin1") !== "IHDR") return undefined;
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // The picture data must be there and read.
  const parts: Buffer[] = [];
  for (let at = 8; at + 12 <= bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString("latin1");
    if (type === "IDAT") parts.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  try {
    if (parts.length === 0 || inflateSync(Buffer.concat(parts)).length === 0) return undefined;
  } catch {
    return undefined;
  }
  return { width, height };
}

const CODED: readonly [PersonKey, keyof OpenAccountFixture["codes"]][] = [
  ["gender", "genders"],
  ["isMarried", "isMarried"],
  ["bookIdAlphabeticSeries", "bookIdAlphabeticSeries"],
  ["issueLocationCodeKey", "issueLocationCodeKeys"],
  ["religionCodeKey", "religionCodeKeys"],
  ["gradeCodeKey", "gradeCodeKeys"],
  ["jobGroupCodeKey", "jobGroupCodeKeys"],
  ["addressType", "addressTypes"],
  ["stateCode", "stateCodes"],
  ["cityCode", "cityCodes"],
];

const DIGIT_FIELDS: readonly PersonKey[] = [
  "bookId",
  "bookIdSerial",
  "bookIdNumericSeries",
  "phoneNumber",
  "zipCode",
];

function registrationProblem(person: Record<PersonKey, string>): string | undefined {
  const { codes } = settings();
  if (PERSON_KEYS.some((key) => person[key].trim() === "")) return OpenAccountMessages.missing;
  if (DIGIT_FIELDS.some((key) => !/^[0-9]+$/.test(person[key]))) return OpenAccountMessages.missing;
  if (!person.email.includes("@")) return OpenAccountMessages.missing;
  const coded = CODED.every(([key, list]) => codes[list].some((c) => c.key === person[key]));
  const job = codes.jobGroupCodeKeys.find((c) => c.key === person.jobGroupCodeKey);
  if (!coded || job?.value !== person.jobDescription) return OpenAccountMessages.badCode;
  const size = pngSize(person.signPic);
  if (size?.width !== 512 || size.height !== 256) return OpenAccountMessages.badSignature;
  return undefined;
}

function inquiryReply(state: SandboxState, mobile: string): Reply {
  const identity = identityOf(state, mobile);
  if (identity.level < Level.verified) return refused(OpenAccountMessages.notVerified);
  const { codes, rulesPath } = settings();
  const customer = customers.of(state, mobile);
  return ok({
    zorvDescription: "",
    zorvResponseCode: "0",
    sessionId: `S-${digits(10)}`,
    customerId: customer.customerId,
    deposits: customer.deposits,
    ...codes,
    userProfile: { mobileNumber: mobile, ...identity.profile },
    rules: rulesPath,
  });
}

const customerInquiry = operation({
  route: "POST /v1/OpenDeposit/CustomerInquiry",
  body: s.object({}),
  handler: ({ state, mobile }) => inquiryReply(state, mobile),
});

const text = s.string();
const personShape = s.object(
  Object.fromEntries(PERSON_KEYS.map((key) => [key, text])) as Record<PersonKey, typeof text>,
);

const registerCustomer = operation({
  route: "POST /v1/OpenDeposit/RegisterCustomer",
  body: s.object({ personParameters: personShape }),
  handler({ body, state, mobile }) {
    if (identityOf(state, mobile).level < Level.verified) {
      return refused(OpenAccountMessages.notVerified);
    }
    const customer = customers.of(state, mobile);
    if (customer.customerId !== "") return refused(OpenAccountMessages.alreadyCustomer);
    const person = body.personParameters;
    const problem = registrationProblem(person);
    if (problem) return refused(problem);
    customer.customerId = digits(7);
    customer.registration = { ...person };
    return ok({
      zorvDescription: OpenAccountMessages.registered,
      zorvResponseCode: "0",
      customerId: customer.customerId,
    });
  },
});

const openDeposit = operation({
  route: "POST /v1/OpenDeposit/OpenDepositByCustomerId",
  body: s.object({ customerId: s.string(), branchCode: s.string(), rulesAccepted: s.boolean() }),
  handler({ body, state, mobile }) {
    const customer = customers.of(state, mobile);
    if (customer.customerId === "" || body.customerId !== customer.customerId) {
      return refused(OpenAccountMessages.notCustomer);
    }
    if (!body.rulesAccepted) return refused(OpenAccountMessages.rulesNotAccepted);
    if (body.branchCode === "") return refused(OpenAccountMessages.noBranch);
    if (!settings().codes.branchCodes.some((b) => b.key === body.branchCode)) {
      return refused(OpenAccountMessages.badBranch);
    }
    const depositNumber = `01${body.branchCode}${digits(7)}`;
    const deposit: BankDeposit = {
      iban: `IR${digits(2)}017${depositNumber.padStart(19, "0")}`,
      depositNumber,
      type: settings().depositType,
    };
    customer.deposits.push(deposit);
    customer.openings.push({ branchCode: body.branchCode, deposit });
    return ok({
      zorvDescription: OpenAccountMessages.opened,
      zorvResponseCode: "0",
      deposits: [deposit],
    });
  },
});

const RULES = [
  "سپرده قرض الحسنه پس انداز حقیقی تنها برای اشخاص حقیقی و به نام خود متقاضی افتتاح می شود.",
  "اطلاعات هویتی و نشانی وارد شده باید با مدارک رسمی متقاضی یکسان باشد؛ مسئولیت درستی آنها با متقاضی است.",
  "به این سپرده سود تعلق نمی گیرد و موجودی آن در هر زمان قابل برداشت است.",
  "بانک می تواند برای تکمیل پرونده، مدارک بیشتری از متقاضی بخواهد.",
] as const;

const RULES_STYLE = [
  ":root{color-scheme:light}",
  "body{margin:0;padding:12px 16px;background:#fff;color:#1c1f24;" +
    "font:13px/1.9 Vazirmatn,yekan,Tahoma,'Noto Sans Arabic',sans-serif}",
  "ol{margin:0;padding-inline-start:20px;list-style-type:persian}",
  "li{margin-block-end:6px}",
].join("");

const rulesPage = operation({
  route: "GET /v1/OpenDeposit/Rules",
  auth: false,
  handler: () => {
    const html = `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>قوانین افتتاح حساب</title>
<style>${RULES_STYLE}</style>
</head>
<body>
<ol>
${RULES.map((rule) => `<li>${rule}</li>`).join("\n")}
</ol>
</body>
</html>
`;
    return {
      status: 200,
      body: html,
      headers: ownFramedPageHeaders("text/html", styleOnlyPagePolicy(RULES_STYLE)),
    };
  },
});

const MOBILE = /^09[0-9]{9}$/;
const refusal = (message: string) => ({ status: 400, body: { ok: false, message } });

export const openAccount: SandboxModule = {
  name: "openAccount",
  operations: [customerInquiry, registerCustomer, openDeposit, rulesPage],
  controls: [
    // For tests and developers: the number's record at the bank, the signature as its size only.
    control("GET /__sandbox/open_account", ({ query, state }) => {
      const mobile = query.get("mobile") ?? "";
      if (!MOBILE.test(mobile)) return refusal('"mobile" must be a mobile number');
      const { registration, ...rest } = customers.of(state, mobile);
      const signature = registration ? pngSize(registration.signPic) : undefined;
      return {
        status: 200,
        body: {
          ...rest,
          registration: registration ? { ...registration, signPic: signature ?? null } : null,
        },
      };
    }),
  ],
};
