// Building charges: the seeded units of `fixtures/building.json` (every signed-in number has
// them, but the numbers listed "withoutBuilding"), each unit's charges, their payment from the
// wallet or a card and the payments made so far. Each number pays its own copy of the charges:
// a paid charge answers "isPayed" true and is refused when it comes again. A number without a
// building, and one that has paid nothing yet, is answered 400.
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
import { clockText, jalaliText, tehranDay } from "./jalali";
import {
  ewalletModelShape,
  keepBody,
  payerProblem,
  referenceNumbers,
  settlePayment,
  takeCard,
  unexpectedMember,
} from "./paying";

export const BuildingMessages = {
  noBuilding: "ساختمانی برای شما ثبت نشده است",
  noHistory: "تراکنشی یافت نشد",
  unitNotFound: "واحد مورد نظر یافت نشد",
  chargeNotFound: "هزینه مورد نظر یافت نشد",
  alreadyPaid: "این هزینه قبلا پرداخت شده است",
  paid: "پرداخت با موفقیت انجام شد",
} as const;

/**
 * The key is spelled buldingCostId here and in the replies, while a payment request names the same
 * id buildingCostId. costPayment matches one against the other, so renaming either side alone
 * breaks the lookup or the answer.
 */
interface SeededCharge {
  buldingCostId: number;
  costId: number;
  costTypeName: string;
  description: string;
  /** Rials. */
  amount: number;
  insertDateTime: string;
  isFixedCost: boolean;
  forHomeOwner: boolean;
  /** Paid before the simulator started. */
  paid?: { paymentDateTime: string; rrn: string };
}

/**
 * unitInfo sends all of a unit except its charges, so a field added here and in the fixture
 * reaches the client too.
 */
interface SeededUnit {
  userId: number;
  buildingName: string;
  calculationType: number;
  fixedCost: number;
  fullName: string;
  floor: number;
  buldingNumber: string;
  numberOfPeople: number;
  area: number;
  phoneNumber: string;
  mobileNumber: string;
  isHomeOwner: boolean;
  ownerFullName: string;
  calculationTypeText: string;
  buildingServiceId: string;
  charges: SeededCharge[];
}

interface BuildingFixture {
  terminalId: string;
  withoutBuilding: string[];
  units: SeededUnit[];
}

const seeds = () => fixture<BuildingFixture>("building.json");

/**
 * One record for each settled request, however many charges it covers. It points at the seeded
 * charges for their text and amounts, while amountSum is stored as it was paid.
 */
interface Payment {
  userId: number;
  persianDateTime: string;
  insertDateTime: string;
  amountSum: number;
  costs: { charge: SeededCharge; rrn: string }[];
}

/**
 * The two parts can differ: charges paid in the seed are in the map without a payment record, so
 * such a number still has an empty history.
 */
interface NumberBuilding {
  /** The charges this number has paid, by their id. */
  paid: Map<number, { paymentDateTime: string; rrn: string }>;
  payments: Payment[];
}

/**
 * The starting map is built from the seeds for each number. The pair is wrapped in a second array
 * because flatMap removes one level: a paid charge 51000 yields [[51000, paid]] and leaves the
 * entry [51000, paid], while an unpaid one yields [] and disappears.
 */
const books = numberStore<NumberBuilding>("building", () => ({
  paid: new Map(
    seeds().units.flatMap((u) =>
      u.charges.flatMap((c) => (c.paid ? [[c.buldingCostId, c.paid] as const] : [])),
    ),
  ),
  payments: [],
}));

/**
 * An empty list stands for having no building, and callers test its length before they look for a
 * unit.
 */
const unitsOf = (mobile: string): readonly SeededUnit[] =>
  seeds().withoutBuilding.includes(mobile) ? [] : seeds().units;

const noBuilding = () => refused(BuildingMessages.noBuilding, { status: 400 });

/** "1403/07/15 14:30:00" on Tehran's clock. */
const shamsi = (at: number) => `${jalaliText(tehranDay(at))} ${clockText(at)}`;

/** The unit the request names, or the refusal to answer. */
function unitOf(mobile: string, userId: number | null): SeededUnit | Reply {
  // Having no building is checked first, so such a number gets the 400 whatever userId it sends. A
  // null userId matches no unit and ends as unitNotFound.
  const units = unitsOf(mobile);
  if (units.length === 0) return noBuilding();
  return units.find((u) => u.userId === userId) ?? refused(BuildingMessages.unitNotFound);
}

/**
 * Tells the two apart by the "status" key alone. A seeded unit must therefore not gain a field of
 * that name, or it would be returned to the client as if it were a refusal.
 */
const isReply = (x: SeededUnit | Reply): x is Reply => "status" in x;

const unitInfo = operation({
  route: "POST /v1.0/BuildingManager/BuildingUnitInfo",
  body: s.object({}),
  handler(request) {
    const units = unitsOf(request.mobile);
    if (units.length === 0) return noBuilding();
    // The charges are taken out because they carry the seed's own paid marks, not what this number
    // has paid since; the cost list gives them with their current state.
    return ok({ infoList: units.map(({ charges: _charges, ...unit }) => unit) });
  },
});

function chargeReply(state: SandboxState, mobile: string, unit: SeededUnit, c: SeededCharge) {
  // Whether a charge is paid comes from this number's map and not from c.paid, which is only the
  // starting state. For a charge of 50,000 an unpaid one answers paymentAmount 0 and payableAmount
  // 50,000, and a paid one the reverse.
  const paid = books.of(state, mobile).paid.get(c.buldingCostId);
  return {
    buldingName: unit.buildingName,
    insertDateTime: c.insertDateTime,
    costTypeName: c.costTypeName,
    amountAll: c.amount,
    description: c.description,
    forHomeOwner: c.forHomeOwner,
    fullName: unit.fullName,
    mobileNumber: unit.mobileNumber,
    floor: unit.floor,
    buldingNumber: unit.buldingNumber,
    isHomeOwner: unit.isHomeOwner,
    ownerFullName: unit.ownerFullName,
    ownerMobileNumber: unit.isHomeOwner ? unit.mobileNumber : null,
    amount: c.amount,
    isPayed: paid !== undefined,
    paymentDateTime: paid?.paymentDateTime ?? null,
    rrn: paid?.rrn ?? null,
    isFixedCost: c.isFixedCost,
    buldingUnitId: unit.userId,
    costId: c.costId,
    paymentAmount: paid ? c.amount : 0,
    payableAmount: paid ? 0 : c.amount,
    buldingCostId: c.buldingCostId,
  };
}

/**
 * Null is accepted by the shape but means different things: the cost list answers it with
 * unitNotFound, and the history takes it as all of the number's units.
 */
const userIdBody = s.object({ userId: s.nullable(s.integer()) });

const costList = operation({
  route: "POST /v1.0/BuildingManager/BuildingCostList",
  body: userIdBody,
  handler(request) {
    const unit = unitOf(request.mobile, request.body.userId);
    if (isReply(unit)) return unit;
    const costs = unit.charges.map((c) => chargeReply(request.state, request.mobile, unit, c));
    // The list's total is what is still owed.
    const amountAll = costs.reduce((sum, c) => sum + (c.isPayed ? 0 : c.amount), 0);
    return ok({ buldingCosts: costs, amountAll });
  },
});

const paymentHistory = operation({
  route: "POST /v1.0/BuildingManager/PaymentHistory",
  body: userIdBody,
  handler(request) {
    const { userId } = request.body;
    if (userId !== null) {
      // A unit of this number, or the refusal.
      const unit = unitOf(request.mobile, userId);
      if (isReply(unit)) return unit;
    } else if (unitsOf(request.mobile).length === 0) {
      // A null userId skips unitOf, so the check for a building has to be repeated here; without
      // it the answer would be noHistory.
      return noBuilding();
    }
    const payments = books
      .of(request.state, request.mobile)
      .payments.filter((p) => userId === null || p.userId === userId);
    // Tested after the filter, so a unit without payments is refused even when another unit of the
    // same number has some.
    if (payments.length === 0) return refused(BuildingMessages.noHistory, { status: 400 });
    // The store keeps payments oldest first and the answer gives the newest first. reverse works
    // in place, so it runs on a copy; otherwise each request would flip the stored order.
    return ok({
      historyLogModels: [...payments].reverse().map((p) => ({
        persianDateTime: p.persianDateTime,
        insertDateTime: p.insertDateTime,
        amountSum: p.amountSum,
        costModel: p.costs.map(({ charge, rrn }) => ({
          amount: charge.amount,
          rrn,
          paymentDescription: BuildingMessages.paid,
          costTypeName: charge.costTypeName,
          costDescription: charge.description,
        })),
      })),
    });
  },
});

/**
 * The rrn is accepted but costPayment does not read it; the number recorded is the one drawn for
 * the payment. A null buildingCostId passes the shape and then matches no charge.
 */
const registerModelShape = s.object({
  amount: s.integer({ min: 0 }),
  rrn: s.nullable(s.string()),
  buildingCostId: s.nullable(s.integer()),
});

const costPaymentShape = s.object({
  userId: s.nullable(s.integer()),
  mobileId: s.string({ pattern: /^[0-9]+$/ }),
  buildingServiceId: s.nullable(s.string()),
  amount: s.string({ pattern: /^[0-9]{1,15}$/ }),
  secureData: s.nullable(s.string()),
  mobileStan: s.string({ pattern: /^[0-9]{1,6}$/ }),
  mobileDateTime: s.string({ pattern: /^[0-9]{1,16}$/ }),
  registerModels: s.array(registerModelShape),
  ewalletModel: ewalletModelShape,
});
type CostPaymentBody = Infer<typeof costPaymentShape>;

/**
 * Must list the same keys as costPaymentShape. A member added to the shape alone would pass the
 * shape and then be refused as unexpected.
 */
const COST_PAYMENT_KEYS = [
  "userId",
  "mobileId",
  "buildingServiceId",
  "amount",
  "secureData",
  "mobileStan",
  "mobileDateTime",
  "registerModels",
  "ewalletModel",
];

/**
 * Checks the request, settles the money, then marks the charges, in that order, so a refusal at
 * any check leaves the number's book unchanged. Nothing is awaited between the paid check and the
 * marking, so two requests for the same charge cannot both get past it.
 */
function costPayment(request: SignedInRequest<CostPaymentBody>): Reply {
  const { body, state, mobile, path } = request;
  // Kept as it came, its block opened, before anything can refuse it.
  if (typeof body.secureData === "string") takeCard(request);
  else keepBody(request, body);
  // For requests that contradict themselves or the seed: the reason goes to the console and the
  // client gets a plain invalid request. Outcomes meant for the user, such as a charge already
  // paid, use refused with a message instead.
  const fail = (problem: string) => {
    console.warn(`simulator: POST ${path} refused, ${problem}`);
    return invalidRequest();
  };
  const extra = unexpectedMember(body, COST_PAYMENT_KEYS);
  if (extra) return fail(extra);
  const unit = unitOf(mobile, body.userId);
  if (isReply(unit)) return unit;
  if (body.buildingServiceId !== unit.buildingServiceId) {
    return fail(`"buildingServiceId" is not the unit's ${unit.buildingServiceId}`);
  }
  if (body.registerModels.length === 0) return fail('"registerModels" is empty');
  // Without this check a repeated id would pass the loop below twice, since nothing is marked as
  // paid until after the settlement, and the charge would be counted double.
  const ids = new Set(body.registerModels.map((m) => m.buildingCostId));
  if (ids.size !== body.registerModels.length) return fail("a charge is sent twice");
  const book = books.of(state, mobile);
  const charges: SeededCharge[] = [];
  for (const model of body.registerModels) {
    // The search covers this unit's charges only, so the id of another unit's charge is answered
    // as not found.
    const charge = unit.charges.find((c) => c.buldingCostId === model.buildingCostId);
    if (!charge) return refused(BuildingMessages.chargeNotFound);
    // Comes before the amount check, so a paid charge sent at a wrong amount is still answered
    // alreadyPaid.
    if (book.paid.has(charge.buldingCostId)) return refused(BuildingMessages.alreadyPaid);
    if (model.amount !== charge.amount) {
      return fail(`charge ${charge.buldingCostId} is ${charge.amount} rials, not ${model.amount}`);
    }
    charges.push(charge);
  }
  const sum = charges.reduce((total, c) => total + c.amount, 0);
  // Compared as text, so the digits must be exact: for a sum of 150000, "0150000" fits the shape's
  // pattern but is refused here.
  if (body.amount !== String(sum)) return fail(`"amount" is not the charges' ${sum} rials`);
  const payer = payerProblem(body.secureData, body.ewalletModel);
  if (payer) return fail(payer);
  // Drawn before the settlement because the same rrn goes into its report, the paid map, the
  // payment record and the reply, which ties them together.
  const numbers = referenceNumbers();
  const terminalId = seeds().terminalId;
  const settled = settlePayment(request, {
    amount: sum,
    secureData: body.secureData,
    ewalletModel: body.ewalletModel,
    stan: body.mobileStan,
    description: `شارژ ساختمان ${unit.buildingName}`,
    report: {
      transactionType: 1,
      serviceName: "شارژ ساختمان",
      rrn: numbers.rrn,
      terminalId,
    },
  });
  // A failed settlement returns before anything is marked, so the charges stay payable and can be
  // sent again.
  if (!settled.ok) return settled.reply;
  // The clock is read once, so both forms of the date name the same instant: 11:00 in the ISO
  // text, which is UTC, is 14:30 on Tehran's clock.
  const now = Date.now();
  const paidAt = shamsi(now);
  for (const charge of charges) {
    book.paid.set(charge.buldingCostId, { paymentDateTime: paidAt, rrn: numbers.rrn });
  }
  // Added at the end, which keeps the list oldest first as the history's reversal expects.
  book.payments.push({
    userId: unit.userId,
    persianDateTime: paidAt,
    insertDateTime: new Date(now).toISOString(),
    amountSum: sum,
    costs: charges.map((charge) => ({ charge, rrn: numbers.rrn })),
  });
  return ok({
    stan: numbers.stan,
    rrn: numbers.rrn,
    amount: String(sum),
    paymentStatus: true,
    zorvDescription: BuildingMessages.paid,
    terminalId,
  });
}

const buildingCostPayment = operation({
  route: "POST /v1.0/BuildingManager/BuildingCostPayment",
  body: costPaymentShape,
  handler: costPayment,
});

/** The charges this number has paid, by id (tests). */
export function paidCharges(state: SandboxState, mobile: string): readonly number[] {
  // In the order they were added: the seeded charges first, then those paid here, such as 51000,
  // 51001, 51002.
  return [...books.of(state, mobile).paid.keys()];
}

export const building: SandboxModule = {
  name: "building",
  operations: [unitInfo, costList, paymentHistory, buildingCostPayment],
};
