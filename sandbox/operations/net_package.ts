// Internet packages over `fixtures/net_packages.json`, by operator ("operatorId" 1 MCI, 2
// Irancell, 3 Rightel, 5 Shatel) and SIM type ("chargeType" 0 prepaid, 1 permanent, 2 data, 3
// Shatel's data). Each inquiry hands out a reserve number and "additionalData" bound to its number,
// operator and type; a purchase from the list must come back with both and a package of that
// list. A repeat of a recent purchase sends "additionalData" null and must be the saved purchase.
import { randomBytes } from "node:crypto";
import {
  invalidRequest,
  numberStore,
  ok,
  operation,
  refused,
  type SandboxModule,
  s,
  sharedStore,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { isUndelivered, type LineOperator, lineOperator, MOBILE_NUMBER } from "./mobile_lines";
import {
  ewalletModelShape,
  keepBody,
  paidReply,
  payerProblem,
  referenceNumbers,
  settlePayment,
  takeCard,
  unexpectedMember,
  unpaidReply,
} from "./paying";
import { purchasesOf, recordPurchase } from "./purchases";

export interface NetPackage {
  caption: string;
  title: string;
  trafic: string;
  expiry: string;
  /** Rials, without tax. */
  org_amount: string;
  /** Rials, with tax: what the purchase pays. */
  aff_amount: string;
}

export interface SavedPackage {
  mobileNo: string;
  description: string;
  /** Rials paid. */
  amount: string;
  reserveNumber: number;
  chType: string;
  operatorId: number;
}

interface PackagesFixture {
  terminalId: string;
  undeliveredMessage: string;
  /** By "operatorId", then by "chargeType". */
  packages: Record<string, Record<string, NetPackage[]>>;
  /** Every number's recent purchases before its own, newest first. */
  recent: SavedPackage[];
}

export const NetPackageMessages = {
  invalidNumber: "شماره همراه نامعتبر است",
  unknownOperator: "اپراتور شماره همراه را انتخاب کنید",
  wrongOperator: "شماره همراه به اپراتور انتخاب شده تعلق ندارد",
  noPackages: "بسته ای برای این نوع سیم کارت وجود ندارد",
  invalidInquiry: "اطلاعات استعلام نامعتبر است",
  unknownPackage: "بسته انتخاب شده در این فهرست نیست",
  wrongAmount: "مبلغ بسته صحیح نیست",
  unknownRepeat: "خرید قبلی با این مشخصات یافت نشد",
  inquired: "استعلام با موفقیت انجام شد",
  delivered: "عملیات موفق",
} as const;

const settings = () => fixture<PackagesFixture>("net_packages.json");

const OPERATOR_IDS: Record<number, LineOperator> = {
  1: "MCI",
  2: "MTN",
  3: "Rightel",
  5: "Shatel",
};

/** The packages one operator sells for one SIM type; undefined when it sells none. */
export function packagesFor(operatorId: number, chargeType: number): NetPackage[] | undefined {
  const list = settings().packages[String(operatorId)]?.[String(chargeType)];
  return list?.map((p) => ({ ...p }));
}

interface Inquiry {
  reserveNumber: number;
  additionalData: string;
  number: string;
  operatorId: number;
  chargeType: number;
}

/** The inquiries a number may still buy from: the latest ones, as lists stay open on screen. */
const OPEN_INQUIRIES = 20;
const RECENT_COUNT = 10;

const inquiries = numberStore("net_package.inquiries", () => [] as Inquiry[]);
// Reserve numbers are the provider's: unique across numbers.
const reserves = sharedStore("net_package.reserves", () => ({ next: 8_100_001 }));

function recentOf(state: SandboxState, mobile: string): SavedPackage[] {
  const own = purchasesOf(state, mobile, "netPackage").map(
    (p): SavedPackage => ({
      mobileNo: p.mobileNo as string,
      description: p.packageName as string,
      amount: String(p.amount),
      reserveNumber: p.reserveNumber as number,
      chType: String(p.chargeType),
      operatorId: p.operatorId as number,
    }),
  );
  return [...own, ...settings().recent];
}

const inquiry = operation({
  route: "POST /v1.0/InternetPackage/Inquiry",
  body: s.object({
    operatorId: s.integer(),
    chargeType: s.integer(),
    toChargeNumber: s.string(),
  }),
  handler({ body, state, mobile }) {
    const { operatorId, chargeType, toChargeNumber: number } = body;
    if (!MOBILE_NUMBER.test(number)) return refused(NetPackageMessages.invalidNumber);
    const operator = OPERATOR_IDS[operatorId];
    if (!operator) return refused(NetPackageMessages.unknownOperator);
    if (lineOperator(number) !== operator) return refused(NetPackageMessages.wrongOperator);
    const list = packagesFor(operatorId, chargeType);
    // Shatel's prepaid SIMs, for one, have no packages: the app shows its empty page for a 400.
    if (!list) return refused(NetPackageMessages.noPackages, { status: 400 });
    const held = inquiries.of(state, mobile);
    const record: Inquiry = {
      reserveNumber: reserves.get(state).next++,
      additionalData: randomBytes(12).toString("hex").toUpperCase(),
      number,
      operatorId,
      chargeType,
    };
    held.push(record);
    if (held.length > OPEN_INQUIRIES) held.splice(0, held.length - OPEN_INQUIRIES);
    return ok({
      returnList: list.map((p) => ({ ...p, ch_type: String(chargeType) })),
      chargeType,
      reserveNumber: record.reserveNumber,
      returnCode: 0,
      inquiryDescription: NetPackageMessages.inquired,
      additionalData: record.additionalData,
      localDateTime: new Date().toISOString(),
    });
  },
});

const CONFIRM_KEYS = [
  "secureData",
  "reserveNumber",
  "amount",
  "chargeType",
  "deviceType",
  "mobileStan",
  "mobileDateTime",
  "mobileId",
  "toMobileNumber",
  "additionalData",
  "operatorId",
  "packageName",
  "ewalletModel",
];
const DEVICE_TYPE = 59;

const getConfirm = operation({
  route: "POST /v1.0/InternetPackage/GetConfirm",
  body: s.object({
    secureData: s.nullable(s.string()),
    reserveNumber: s.nullable(s.integer()),
    amount: s.string({ pattern: /^[0-9]{1,15}$/ }),
    chargeType: s.integer(),
    deviceType: s.integer(),
    mobileStan: s.string({ pattern: /^[0-9]{1,6}$/ }),
    mobileDateTime: s.string({ pattern: /^[0-9]{1,16}$/ }),
    mobileId: s.string({ pattern: /^[0-9]+$/ }),
    toMobileNumber: s.string(),
    additionalData: s.nullable(s.string()),
    operatorId: s.nullable(s.integer()),
    packageName: s.string(),
    ewalletModel: ewalletModelShape,
  }),
  handler(request) {
    const { body, state, mobile, path } = request;
    // Kept as it came, its block opened, before anything can refuse it.
    if (typeof body.secureData === "string") takeCard(request);
    else keepBody(request, body);
    const problem =
      unexpectedMember(body, CONFIRM_KEYS) ??
      (body.deviceType === DEVICE_TYPE ? undefined : `"deviceType" is not ${DEVICE_TYPE}`) ??
      payerProblem(body.secureData, body.ewalletModel);
    if (problem) {
      console.warn(`simulator: POST ${path} refused, ${problem}`);
      return invalidRequest();
    }
    const number = body.toMobileNumber;
    const bound = (i: { operatorId: number; chargeType: number }) =>
      i.operatorId === body.operatorId && i.chargeType === body.chargeType;

    let packageName: string;
    if (body.additionalData === null) {
      // A repeat names a purchase of the number's recent list.
      const saved = recentOf(state, mobile).find(
        (r) =>
          r.reserveNumber === body.reserveNumber &&
          r.mobileNo === number &&
          r.description === body.packageName &&
          bound({ operatorId: r.operatorId, chargeType: Number(r.chType) }),
      );
      if (!saved) return refused(NetPackageMessages.unknownRepeat);
      if (saved.amount !== body.amount) return refused(NetPackageMessages.wrongAmount);
      packageName = saved.description;
    } else {
      const held = inquiries
        .of(state, mobile)
        .find(
          (i) => i.reserveNumber === body.reserveNumber && i.additionalData === body.additionalData,
        );
      if (!held || held.number !== number || !bound(held)) {
        return refused(NetPackageMessages.invalidInquiry);
      }
      const chosen = packagesFor(held.operatorId, held.chargeType)?.find(
        (p) => p.title === body.packageName,
      );
      if (!chosen) return refused(NetPackageMessages.unknownPackage);
      if (chosen.aff_amount !== body.amount) return refused(NetPackageMessages.wrongAmount);
      packageName = chosen.title;
    }

    const references = referenceNumbers();
    const { terminalId } = settings();
    if (isUndelivered(number)) {
      return unpaidReply(request, references, settings().undeliveredMessage, terminalId, {
        packageName,
      });
    }
    const settled = settlePayment(request, {
      amount: Number(body.amount),
      secureData: body.secureData,
      ewalletModel: body.ewalletModel,
      stan: body.mobileStan,
      description: `${packageName} ${number}`,
      report: {
        transactionType: 4,
        serviceName: "بسته اینترنتی",
        toChargeNumber: number,
        packageName,
        rrn: references.rrn,
        terminalId,
      },
    });
    if (!settled.ok) return settled.reply;
    recordPurchase(state, mobile, "netPackage", settled.payment, {
      mobileNo: number,
      operatorId: body.operatorId,
      chargeType: body.chargeType,
      packageName,
      reserveNumber: body.reserveNumber,
    });
    return paidReply(request, references, NetPackageMessages.delivered, terminalId, {
      packageName,
    });
  },
});

const recently = operation({
  route: "POST /v1.0/InternetPackage/InternetPackageRecently",
  // "" for every number the user bought for, or one number.
  body: s.object({ toMobileNumber: s.string() }),
  handler({ body, state, mobile }) {
    const all = recentOf(state, mobile);
    const wanted = body.toMobileNumber;
    const savedItems = (wanted === "" ? all : all.filter((r) => r.mobileNo === wanted)).slice(
      0,
      RECENT_COUNT,
    );
    return ok({ savedItems });
  },
});

export const netPackage: SandboxModule = {
  name: "net_package",
  operations: [inquiry, getConfirm, recently],
};
