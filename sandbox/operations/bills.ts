// Bills: the inquiries over the seeded bills of `fixtures/bills.json`, their payments from the
// wallet or a card, and the telecom bills a number has saved under a name. A bill's kind is the
// digit before the last of its bill id. Each number pays its own copy of the bills: a paid bill
// (or telecom term) then answers amount 0 and waits for the provider's settlement, so it cannot be
// paid twice.
import { randomInt } from "node:crypto";
import {
  type Infer,
  invalidRequest,
  numberStore,
  ok,
  operation,
  type Reply,
  refused,
  type SandboxModule,
  type SignedInRequest,
  s,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import {
  ewalletModelShape,
  keepBody,
  PayingMessages,
  payerProblem,
  settlePayment,
  takeCard,
  unexpectedMember,
} from "./paying";

export const BillMessages = {
  invalidBillId: "شناسه قبض صحیح نیست",
  invalidPaymentId: "شناسه پرداخت صحیح نیست",
  billNotFound: "قبضی با این شناسه یافت نشد",
  wrongKind: "شناسه قبض وارد شده مربوط به این نوع قبض نیست",
  invalidNumber: "شماره وارد شده صحیح نیست",
  lineNotFound: "قبضی برای این شماره یافت نشد",
  unknownBill: "شناسه قبض یا شناسه پرداخت نامعتبر است",
  alreadyPaid: "این قبض قبلا پرداخت شده است",
  noDebt: "بدهی برای پرداخت وجود ندارد",
  walletShort: PayingMessages.walletShort,
  cardShort: PayingMessages.cardShort,
  repeated: PayingMessages.repeated,
  wrongPin: PayingMessages.wrongPin,
  savedNotFound: "قبض مورد نظر یافت نشد",
  emptyName: "نام قبض را وارد نمایید",
  paid: "پرداخت با موفقیت انجام شد",
} as const;

interface SeededBill {
  billId: string;
  paymentId: string;
  /** Rials. */
  amount: number;
  /** The fee of a hot-billing payment, in rials. */
  commission?: number;
  /** The bill type's name of a bill that only the payment by ids reaches. */
  title?: string;
  owner?: string;
  address?: string;
  paymentDate?: string;
  previousCheck?: string;
  currentCheck?: string;
  /** The meter's record an electricity bill reply carries besides the bill. */
  electricity?: Record<string, unknown>;
  /** The provider's word on every group payment of this bill, which it always refuses. */
  groupRefusal?: string;
}

interface SeededTerm {
  billId: string;
  paymentId: string;
  amount: number;
  /** Paid before the simulator started and waiting for the provider's settlement. */
  pending?: boolean;
}

type Operator = "phone" | "mci" | "irancell" | "rightel";

interface SeededLine {
  operator: Operator;
  number: string;
  mid: SeededTerm;
  end: SeededTerm;
  hotBillingAmount?: number;
  minAmount?: number;
  billDescription?: string;
}

interface SavedBill {
  customerId: string | null;
  /** "5" a mobile line, "4" a fixed line. */
  billType: string;
  /** 1 Irancell, 2 Rightel; null for MCI and the fixed line. */
  operator: number | null;
  billId: string | null;
  billInfo: string | null;
  billName: string | null;
}

interface BillsFixture {
  terminalId: string;
  bills: SeededBill[];
  lines: SeededLine[];
  saved: SavedBill[];
}

const seeds = () => fixture<BillsFixture>("bills.json");

/** The bill kinds by the digit before the last of a bill id. */
const WATER = 1;
const ELECTRICITY = 2;
const GAS = 3;
const KIND_NAMES: Record<number, string> = {
  1: "آب",
  2: "برق",
  3: "گاز",
  4: "تلفن ثابت",
  5: "تلفن همراه",
  6: "شهرداری",
  7: "شهرداری",
  9: "عوارض و جرایم",
};

const kindOf = (billId: string) => Number(billId.charAt(billId.length - 2));

/** The app's own check: 7 to 13 digits for a bill id, 6 or more for a payment id. */
const BILL_ID = /^[0-9]{7,13}$/;
const PAYMENT_ID = /^[0-9]{6,17}$/;
const MOBILE = /^09[0-9]{9}$/;
const LAND_LINE = /^0[1-8][0-9]{9}$/;

// A payment id is a number: the forms show it without its leading zeros, the barcode keeps them.
const samePaymentId = (a: string, b: string) => a.replace(/^0+/, "") === b.replace(/^0+/, "");

interface NumberBills {
  /** The bill ids of the bills and telecom terms this number has paid. */
  paid: Set<string>;
  saved: SavedBill[];
}

const books = numberStore<NumberBills>("bills", () => ({
  paid: new Set(),
  saved: seeds().saved.map((b) => ({ ...b })),
}));

const isPaid = (state: SandboxState, mobile: string, billId: string) =>
  books.find(state, mobile)?.paid.has(billId) ?? false;

/** What a bill or term is now for the number: its debt, and whether it waits for settlement. */
function standing(state: SandboxState, mobile: string, bill: SeededBill | SeededTerm) {
  const paid = isPaid(state, mobile, bill.billId);
  return {
    amount: paid ? 0 : bill.amount,
    pending: paid || ("pending" in bill && bill.pending === true),
  };
}

const digits = (count: number) =>
  Array.from({ length: count }, (_, i) => String(randomInt(i === 0 ? 1 : 0, 10))).join("");

// ---- Inquiries ----

/** The seeded bill of this id that the given inquiry reaches, or the refusal to answer. */
function utilityBill(billId: string, kind: number | "any"): SeededBill | Reply {
  if (!BILL_ID.test(billId)) return refused(BillMessages.invalidBillId);
  if (kind !== "any" && kindOf(billId) !== kind) return refused(BillMessages.wrongKind);
  const bill = seeds().bills.find((b) => b.billId === billId);
  return bill ?? refused(BillMessages.billNotFound);
}

const isReply = (x: SeededBill | SeededLine | Reply): x is Reply => "status" in x;

const SERVICE_RESULT = { zorvDescription: "عملیات موفق", zorvResponseCode: "0" };

/** The gas and water reply. */
function meterReply(request: SignedInRequest<{ billId: string }>, kind: number): Reply {
  const bill = utilityBill(request.body.billId, kind);
  if (isReply(bill)) return bill;
  const now = standing(request.state, request.mobile, bill);
  return ok({
    ...SERVICE_RESULT,
    billId: bill.billId,
    payId: bill.paymentId,
    amount: now.amount,
    currentCheck: bill.currentCheck ?? null,
    paymentDate: bill.paymentDate ?? null,
    previousCheck: bill.previousCheck ?? null,
    address: bill.address ?? null,
    owner: bill.owner ?? null,
    isFinallySettlement: now.pending,
    ...(bill.commission === undefined ? {} : { commissionAmount: bill.commission }),
  });
}

const waterInquiry = operation({
  route: "POST /v2.0/BillInquiry/WaterInquiry",
  body: s.object({ billId: s.string() }),
  handler: (request) => meterReply(request, WATER),
});

const gasInquiry = operation({
  route: "POST /v2.0/BillInquiry/GasInquiry",
  body: s.object({ billId: s.string() }),
  handler: (request) => meterReply(request, GAS),
});

const electricInquiry = operation({
  route: "POST /v2.0/BillInquiry/ElectricInquiry",
  // The bill id travels as a JSON number.
  body: s.object({ billIdentifier: s.integer({ min: 0 }) }),
  handler(request) {
    const bill = utilityBill(String(request.body.billIdentifier), ELECTRICITY);
    if (isReply(bill)) return bill;
    const now = standing(request.state, request.mobile, bill);
    return ok({
      ...bill.electricity,
      billIdentifier: request.body.billIdentifier,
      paymentIdentifier: bill.paymentId,
      totalBillDebt: now.amount,
      customerName: bill.owner ?? null,
      paymentDeadLine: bill.paymentDate ?? null,
      serviceAdd: bill.address ?? null,
      isFinallySettlement: now.pending,
    });
  },
});

const billValidation = operation({
  route: "POST /v2.0/BillInquiry/BillValidation",
  body: s.object({ billId: s.string(), paymentId: s.string() }),
  handler(request) {
    const { billId, paymentId } = request.body;
    if (!PAYMENT_ID.test(paymentId) && BILL_ID.test(billId)) {
      return refused(BillMessages.invalidPaymentId);
    }
    const bill = utilityBill(billId, "any");
    if (isReply(bill)) return bill;
    if (!samePaymentId(bill.paymentId, paymentId)) return refused(BillMessages.unknownBill);
    const now = standing(request.state, request.mobile, bill);
    const kind = kindOf(bill.billId);
    return ok({
      billType: bill.title ?? KIND_NAMES[kind] ?? "خدمات عمومی",
      billAmount: now.amount,
      billId: bill.billId,
      paymentId: bill.paymentId,
      billTypeId: String(kind),
      isFinallySettlement: now.pending,
      ...(bill.commission === undefined ? {} : { commissionAmount: bill.commission }),
    });
  },
});

function line(operator: Operator, number: string): SeededLine | Reply {
  if (!(operator === "phone" ? LAND_LINE : MOBILE).test(number)) {
    return refused(BillMessages.invalidNumber);
  }
  const found = seeds().lines.find((l) => l.operator === operator && l.number === number);
  return found ?? refused(BillMessages.lineNotFound);
}

function termsOf(state: SandboxState, mobile: string, seeded: SeededLine) {
  const mid = standing(state, mobile, seeded.mid);
  const end = standing(state, mobile, seeded.end);
  const payable = (t: { amount: number; pending: boolean }) => t.amount > 0 && !t.pending;
  return {
    mid,
    end,
    midPayable: payable(mid),
    endPayable: payable(end),
    // Nothing left to pay, and some of it waits for the provider.
    settled: !payable(mid) && !payable(end) && (mid.pending || end.pending),
  };
}

function statusTitle(term: { amount: number; pending: boolean }): string {
  if (term.pending) return "در انتظار تسویه";
  return term.amount > 0 ? "قابل پرداخت" : "بدون بدهی";
}

const phoneInquiry = operation({
  route: "POST /v2.0/BillInquiry/PhoneInquiry",
  body: s.object({ phoneNumber: s.string() }),
  handler(request) {
    const seeded = line("phone", request.body.phoneNumber);
    if (isReply(seeded)) return seeded;
    const t = termsOf(request.state, request.mobile, seeded);
    // The fixed line's reply carries its payment ids and amounts as numbers.
    return ok({
      ...SERVICE_RESULT,
      midTermBillId: seeded.mid.billId,
      midTermPaymentId: Number(seeded.mid.paymentId),
      midTermAmount: t.mid.amount,
      endTermBillId: seeded.end.billId,
      endTermPaymentId: Number(seeded.end.paymentId),
      endTermAmount: t.end.amount,
      isFinallyMidTermSettlement: t.mid.pending,
      isFinallyEndTermSettlement: t.end.pending,
      midStatusTitle: statusTitle(t.mid),
      endStatusTitle: statusTitle(t.end),
      hotBillingAmount: seeded.hotBillingAmount ?? 0,
      midStatus: t.midPayable,
      endStatus: t.endPayable,
    });
  },
});

function showStatus(t: ReturnType<typeof termsOf>): string {
  if (t.midPayable && t.endPayable) return "Both";
  if (t.midPayable) return "Mid";
  return t.endPayable ? "End" : "None";
}

/** The reply of a mobile line, amounts as texts. */
function mobileReply(request: SignedInRequest<{ cellPhoneNumber: string }>, operator: Operator) {
  const seeded = line(operator, request.body.cellPhoneNumber);
  if (isReply(seeded)) return seeded;
  const t = termsOf(request.state, request.mobile, seeded);
  return ok({
    midTermBillId: seeded.mid.billId,
    midTermPaymentCode: seeded.mid.paymentId,
    midTermAmount: String(t.mid.amount),
    endTermBillId: seeded.end.billId,
    endTermPaymentCode: seeded.end.paymentId,
    endTermAmount: String(t.end.amount),
    isFinallySettlement: t.settled,
    isFinallyMidTermSettlement: t.mid.pending,
    isFinallyEndTermSettlement: t.end.pending,
    ...(operator === "mci"
      ? { showStatus: showStatus(t) }
      : {
          billDescription: seeded.billDescription ?? null,
          minAmount: String(seeded.minAmount ?? 0),
        }),
  });
}

const cellPhone = s.object({ cellPhoneNumber: s.string() });

const mciInquiry = operation({
  route: "POST /v2.0/BillInquiry/IrMciInquiry",
  body: cellPhone,
  handler: (request) => mobileReply(request, "mci"),
});

const mtnInquiry = operation({
  route: "POST /v2.0/BillInquiry/MtnInquiry",
  body: cellPhone,
  handler: (request) => mobileReply(request, "irancell"),
});

const rightelInquiry = operation({
  route: "POST /v2/BillInquiry/RightelInquiry",
  body: cellPhone,
  handler: (request) => mobileReply(request, "rightel"),
});

// ---- Payments ----

const common = {
  secureData: s.nullable(s.string()),
  mobileId: s.string({ pattern: /^[0-9]+$/ }),
  billId: s.string(),
  amount: s.string({ pattern: /^[0-9]{1,15}$/ }),
  stanMobile: s.string({ pattern: /^[0-9]{1,6}$/ }),
  mobileDateTime: s.string({ pattern: /^[0-9]{1,16}$/ }),
  ewalletModel: ewalletModelShape,
  billInfo: s.nullable(s.string()),
  toMobileNumber: s.nullable(s.string()),
};
const billPaymentShape = s.object({
  ...common,
  paymentId: s.string(),
  groupId: s.nullable(s.integer()),
  saveBill: s.boolean(),
  operator: s.nullable(s.integer({ min: 0, max: 3 })),
});
const mtnPaymentShape = s.object(common);
type CommonBody = Infer<typeof mtnPaymentShape>;
type BillPaymentBody = Infer<typeof billPaymentShape>;

const BILL_PAYMENT_KEYS = [
  "secureData",
  "mobileId",
  "billId",
  "paymentId",
  "amount",
  "stanMobile",
  "mobileDateTime",
  "billInfo",
  "groupId",
  "saveBill",
  "ewalletModel",
  "operator",
  "toMobileNumber",
];
const MTN_PAYMENT_KEYS = [
  "billId",
  "secureData",
  "mobileId",
  "amount",
  "stanMobile",
  "ewalletModel",
  "mobileDateTime",
  "toMobileNumber",
  "billInfo",
];

/** What one payment pays: the seeded bill or term, and what the request must say about it. */
interface Payee {
  billId: string;
  /** What is owed now, and whether it waits for settlement. */
  amount: number;
  pending: boolean;
  /** Rials the request must carry. */
  due(hot: boolean): number;
  /** The telecom members the request must carry. */
  expects: { billInfo: string | null; toMobileNumber: string | null; operator: number | null };
}

const OPERATOR_INDEX: Partial<Record<Operator, number>> = { rightel: 2 };

function lineExpects(l: SeededLine): Payee["expects"] {
  const mobile = l.operator !== "phone";
  return {
    billInfo: l.number,
    toMobileNumber: mobile ? l.number : null,
    operator: OPERATOR_INDEX[l.operator] ?? null,
  };
}

/** The bill or term a payment names by its bill id (and payment id, when it carries one). */
function payeeOf(
  state: SandboxState,
  mobile: string,
  billId: string,
  paymentId: string | undefined,
  irancell: boolean,
): Payee | undefined {
  const matches = (b: { billId: string; paymentId: string }) =>
    b.billId === billId && (paymentId === undefined || samePaymentId(b.paymentId, paymentId));
  if (!irancell) {
    const bill = seeds().bills.find(matches);
    if (bill) {
      const now = standing(state, mobile, bill);
      return {
        billId,
        ...now,
        due: (hot) => now.amount + (hot ? (bill.commission ?? 0) : 0),
        expects: { billInfo: null, toMobileNumber: null, operator: null },
      };
    }
  }
  for (const l of seeds().lines) {
    if ((l.operator === "irancell") !== irancell) continue;
    const term = [l.mid, l.end].find(matches);
    if (!term) continue;
    const now = standing(state, mobile, term);
    return {
      billId,
      ...now,
      due: (hot) =>
        irancell
          ? Math.max(now.amount, l.minAmount ?? 0)
          : now.amount + (hot ? (l.hotBillingAmount ?? 0) : 0),
      expects: lineExpects(l),
    };
  }
  return undefined;
}

/** Why the request is no payment of this bill, beyond its shape. */
function paymentProblem(
  body: CommonBody & Partial<BillPaymentBody>,
  payee: Payee,
  hot: boolean,
): string | undefined {
  const { expects } = payee;
  if (body.billInfo !== expects.billInfo) return `"billInfo" is not ${expects.billInfo}`;
  if (body.toMobileNumber !== expects.toMobileNumber) {
    return `"toMobileNumber" is not ${expects.toMobileNumber}`;
  }
  if (body.operator !== undefined && body.operator !== expects.operator) {
    return `"operator" is not ${expects.operator}`;
  }
  if (body.groupId !== undefined) {
    const group = body.billId.length >= 3 ? kindOf(body.billId) : null;
    if (body.groupId !== group) return `"groupId" is not ${group}`;
  }
  const payer = payerProblem(body.secureData, body.ewalletModel);
  if (payer) return payer;
  const due = payee.due(hot);
  if (body.amount !== String(due)) return `"amount" is not the ${due} rials due`;
  return undefined;
}

/**
 * Keeps the body, checks it against the bill it names, takes the money once per trace number and
 * marks the bill paid. A refusal moves nothing.
 */
function pay(
  request: SignedInRequest<CommonBody & Partial<BillPaymentBody>>,
  options: { keys: readonly string[]; hot: boolean; irancell: boolean },
): Reply {
  const { body, state, mobile, path } = request;
  // Kept as it came, its block opened, before anything can refuse it.
  if (typeof body.secureData === "string") takeCard(request);
  else keepBody(request, body);
  const fail = (problem: string) => {
    console.warn(`simulator: POST ${path} refused, ${problem}`);
    return invalidRequest();
  };
  const extra = unexpectedMember(body, options.keys);
  if (extra) return fail(extra);
  const payee = payeeOf(state, mobile, body.billId, body.paymentId, options.irancell);
  if (!payee) return refused(BillMessages.unknownBill);
  if (payee.pending) return refused(BillMessages.alreadyPaid);
  if (payee.amount === 0) return refused(BillMessages.noDebt);
  const problem = paymentProblem(body, payee, options.hot);
  if (problem) return fail(problem);
  const rrn = digits(12);
  const billKind = kindOf(payee.billId);
  const settled = settlePayment(request, {
    amount: Number(body.amount),
    secureData: body.secureData,
    ewalletModel: body.ewalletModel,
    stan: body.stanMobile,
    description: `قبض ${payee.billId}`,
    report: {
      transactionType: 1,
      serviceName: `قبض ${KIND_NAMES[billKind] ?? ""}`.trim(),
      billTypeId: billKind,
      billId: payee.billId,
      paymentId: body.paymentId,
      toChargeNumber: body.toMobileNumber ?? body.billInfo ?? undefined,
      rrn,
      terminalId: seeds().terminalId,
    },
  });
  if (!settled.ok) return settled.reply;
  books.of(state, mobile).paid.add(payee.billId);
  return ok({
    stan: digits(6),
    traceNumber: digits(6),
    rrn,
    amount: body.amount,
    paymentStatus: true,
    zorvDescription: BillMessages.paid,
    // A payment just made is no pending one to its payer; the bill's next inquiry says it waits
    // for the provider's settlement.
    isFinallySettlement: false,
    terminalId: seeds().terminalId,
  });
}

const billPayment = operation({
  route: "POST /v1.0/BillPayment/BillPayment",
  body: billPaymentShape,
  handler: (request) => pay(request, { keys: BILL_PAYMENT_KEYS, hot: false, irancell: false }),
});

const hotBillingPayment = operation({
  route: "POST /v1/BillPayment/HotBillingPayment",
  body: billPaymentShape,
  handler: (request) => pay(request, { keys: BILL_PAYMENT_KEYS, hot: true, irancell: false }),
});

const mtnDebtPayment = operation({
  route: "POST /v1/BillPayment/MtnDebtPayment",
  body: mtnPaymentShape,
  handler: (request) => pay(request, { keys: MTN_PAYMENT_KEYS, hot: false, irancell: true }),
});

// ---- Saved telecom bills ----

const savedKey = {
  customerId: s.nullable(s.string()),
  billId: s.nullable(s.string()),
  billInfo: s.nullable(s.string()),
};

function savedOf(
  request: SignedInRequest<{
    customerId: string | null;
    billId: string | null;
    billInfo: string | null;
  }>,
): SavedBill | undefined {
  const { customerId, billId, billInfo } = request.body;
  return books
    .of(request.state, request.mobile)
    .saved.find(
      (b) => b.customerId === customerId && b.billId === billId && b.billInfo === billInfo,
    );
}

const payedBillInfo = operation({
  route: "POST /v1.0/BillPayment/PayedBillInfo",
  body: s.object({
    billType: s.string({ pattern: /^[45]$/ }),
    operator: s.nullable(s.integer({ min: 1, max: 2 })),
  }),
  handler(request) {
    const { billType, operator } = request.body;
    if (billType === "4" && operator !== null) {
      console.warn("simulator: POST PayedBillInfo refused, a fixed line has no operator");
      return invalidRequest();
    }
    const list = books
      .of(request.state, request.mobile)
      .saved.filter((b) => b.billType === billType && b.operator === operator);
    return ok({
      billInfoList: list.map((b) => ({
        customerId: b.customerId,
        billId: b.billId,
        billInfo: b.billInfo,
        billName: b.billName,
      })),
    });
  },
});

const addBillName = operation({
  route: "POST /v1.0/BillPayment/AddBillName",
  body: s.object({ ...savedKey, billName: s.string() }),
  handler(request) {
    const saved = savedOf(request);
    if (!saved) return refused(BillMessages.savedNotFound);
    // A name of blanks is the user's choice; only an empty one is no name.
    if (request.body.billName === "") return refused(BillMessages.emptyName);
    saved.billName = request.body.billName;
    return ok();
  },
});

const deleteBillName = operation({
  route: "POST /v1.0/BillPayment/DeleteBillName",
  body: s.object(savedKey),
  handler(request) {
    const saved = savedOf(request);
    if (!saved) return refused(BillMessages.savedNotFound);
    const book = books.of(request.state, request.mobile);
    book.saved = book.saved.filter((b) => b !== saved);
    return ok();
  },
});

/** What the group payment shares with the payment of one bill. */
export const billBook = {
  terminalId: () => seeds().terminalId,
  seededBill: (billId: string) => seeds().bills.find((b) => b.billId === billId),
  payeeOf: (state: SandboxState, mobile: string, billId: string, paymentId: string) =>
    payeeOf(state, mobile, billId, paymentId, false),
  kindName: (billId: string): string => KIND_NAMES[kindOf(billId)] ?? "",
  kindOf,
  markPaid: (state: SandboxState, mobile: string, billId: string) => {
    books.of(state, mobile).paid.add(billId);
  },
  isPaid,
};

/** The telecom bills the number has saved (tests). */
export function savedBills(state: SandboxState, mobile: string): readonly SavedBill[] {
  return books.of(state, mobile).saved;
}

export const bills: SandboxModule = {
  name: "bills",
  operations: [
    billValidation,
    gasInquiry,
    waterInquiry,
    electricInquiry,
    phoneInquiry,
    mciInquiry,
    mtnInquiry,
    rightelInquiry,
    billPayment,
    hotBillingPayment,
    mtnDebtPayment,
    payedBillInfo,
    addBillName,
    deleteBillName,
  ],
};
