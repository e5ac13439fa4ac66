// The car services over `fixtures/car_fine.json`: fines, tolls, plate histories and vehicle
// cards by plate. Saved vehicles are the home's saved items of kind 8; owners are matched in the
// card switch's national-code table. Every inquiry is priced here from the home layout's
// "carServiceModel" and another amount is refused; the fines and tolls owed are priced here too.
// Payments go through the one settlement; a bill or toll paid is paid for the number and a second
// payment of it is refused, so nothing is charged twice.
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
import { ownsMobile } from "./card_services";
import { layoutFee } from "./home_store";
import { clockText, jalaliText, tehranDay } from "./jalali";
import {
  ewalletModelShape,
  keepBody,
  referenceNumbers,
  settleTextBlock,
  type TextBlockPayer,
  textBlockProblem,
  unexpectedMember,
} from "./paying";
import { savingsSummary } from "./purchases";

/**
 * alreadyPaid answers three cases: a single bill paid before, a whole-debt bill of a plate with
 * nothing owed, and two bills of one request that cover the same fine.
 */
export const CarFineMessages = {
  paid: "پرداخت با موفقیت انجام شد",
  inquired: "استعلام با موفقیت انجام شد",
  wrongFee: "مبلغ استعلام صحیح نیست",
  wrongAmount: "مبلغ پرداخت صحیح نیست",
  unknownBill: "قبض مورد نظر یافت نشد",
  alreadyPaid: "این قبض قبلا پرداخت شده است",
  noTolls: "عوارضی برای پرداخت وجود ندارد",
  notOwner: "کد ملی و شماره همراه با مالک پلاک مطابقت ندارد",
  unknownFine: "خلافی مورد نظر یافت نشد",
  invalidPlate: "شماره پلاک نامعتبر است",
  invalidNationalCode: "کد ملی نامعتبر است",
  noCard: "کارت و سند خودرو یافت نشد",
} as const;

/**
 * A fine is paid under billId and paymentId together, while its picture is looked up by
 * serialNumber.
 */
export interface SeededFine {
  billId: string;
  paymentId: string;
  /** Rials. */
  amount: number;
  serialNumber: string;
  type: string;
  delivery: string;
  location: string;
  city: string;
  dateTime: string;
  /**
   * When false, the image inquiry is refused as an unknown fine before any fee is taken.
   */
  hasImage: boolean;
}

/**
 * Unlike a fine, a toll is known by its billId alone, so two tolls of a plate must not share one.
 */
interface SeededToll {
  billId: string;
  freeway: string;
  /** Rials. */
  amount: number;
  traverseDate: string;
  issueDate: string;
}

interface SeededPlate {
  fines: SeededFine[];
  tolls: SeededToll[];
  history: { plateStatus: string; plateHistories: Record<string, string>[] };
  /**
   * Null means there is no card to sell, and the vehicle card inquiry then refuses without
   * charging.
   */
  vehicleCard: Record<string, unknown> | null;
}

interface CarFineFixture {
  terminalId: string;
  /**
   * One pair of pictures, served for whichever fine has an image.
   */
  photos: { plateImage: string; vehicleImage: string };
  plates: Record<string, SeededPlate>;
}

const seeds = () => fixture<CarFineFixture>("car_fine.json");

/**
 * Stands in for a plate the fixture lacks. The one object is shared by all such lookups, so
 * callers must only read it.
 */
const NO_PLATE: SeededPlate = {
  fines: [],
  tolls: [],
  history: { plateStatus: "", plateHistories: [] },
  vehicleCard: null,
};

/** What a number has paid: fines by bill and payment id, tolls by bill id. */
interface PaidRecord {
  /**
   * Holds the keys built by fineKey, so adding and testing must both go through that function.
   */
  fines: Set<string>;
  tolls: Set<string>;
  /** Per plate: moves on with each fine payment, so an earlier whole-debt bill is stale. */
  versions: Map<string, number>;
}

/**
 * Payments belong to the signed-in number and not to the plate: when one number pays a fine,
 * another number asking about the same plate still sees it as owed. The seeded plates themselves
 * are never changed; debts are the seeds minus this record.
 */
const paid = numberStore<PaidRecord>(
  "car_fine.paid",
  (): PaidRecord => ({ fines: new Set(), tolls: new Set(), versions: new Map() }),
);

/**
 * The slash keeps digit pairs apart that would run together: "12" with "3" gives "12/3", and "1"
 * with "23" gives "1/23".
 */
const fineKey = (billId: string, paymentId: string) => `${billId}/${paymentId}`;

/**
 * These strings are the member names looked up in the layout's service model, so renaming one here
 * breaks its price lookup.
 */
export type CarFee =
  | "trafficFineInquiryFee"
  | "fineImageInquiryFee"
  | "vehicleCardsInquiryFee"
  | "plateHistoryInquiryFee";

/** The fee the home layout tells the app, so what the app shows is what is charged. */
export function carFee(state: SandboxState, fee: CarFee): number {
  return layoutFee(state, "carServiceModel", fee);
}

/**
 * An unlisted plate is no error. A fines inquiry on it is charged as usual and answers a total of
 * "0".
 */
function plateOf(plate: string): SeededPlate {
  return seeds().plates[plate] ?? NO_PLATE;
}

/** The fines of a plate the number still owes, in the seeded order. */
export function unpaidFines(state: SandboxState, mobile: string, plate: string): SeededFine[] {
  const record = paid.of(state, mobile);
  // Filtering makes a new array, so a list taken before a payment keeps its fines after the record
  // has grown.
  return plateOf(plate).fines.filter((f) => !record.fines.has(fineKey(f.billId, f.paymentId)));
}

/**
 * Tolls the number has not paid, in the seeded order. The toll payment takes this list before
 * settling and marks exactly the same tolls afterwards.
 */
export function unpaidTolls(state: SandboxState, mobile: string, plate: string): SeededToll[] {
  const record = paid.of(state, mobile);
  return plateOf(plate).tolls.filter((t) => !record.tolls.has(t.billId));
}

/**
 * An empty list sums to 0, which the inquiries report as a debt of nothing.
 */
const sum = (amounts: { amount: number }[]) => amounts.reduce((t, a) => t + a.amount, 0);

/** The bill of a plate's whole debt: it names the plate and the state of its fines. */
function wholeDebtBill(state: SandboxState, mobile: string, plate: string) {
  const version = paid.of(state, mobile).versions.get(plate) ?? 0;
  // For plate 12345678 with 1500000 rials owed and no payment yet, this gives billId "912345678"
  // and paymentId "01500000". After a fine of 500000 is paid the version is 1 and the paymentId
  // becomes "11000000". The leading 9 is what billTarget recognises, so both functions must change
  // together.
  return { billId: `9${plate}`, paymentId: `${version}${sum(unpaidFines(state, mobile, plate))}` };
}

/** "1403/07/15 14:30:00" on Tehran's clock. */
const shamsi = (at: number) => `${jalaliText(tehranDay(at))} ${clockText(at)}`;

/**
 * Amounts stay text until a handler converts them. Fifteen digits is the longest used, and the
 * largest such number is below 2^53, so Number() reads it exactly. Leading zeros pass here but
 * fail the later comparisons with String(...).
 */
const digitsText = (max: number) => s.string({ pattern: new RegExp(`^[0-9]{1,${max}}$`) });
/**
 * Any string passes the shape; the digits are tested in the handlers, so a malformed plate is
 * answered with the invalidPlate message.
 */
const plateText = s.string();
const text = s.string();

/** What every paid body carries beside its own members. */
const payingMembers = {
  mobileId: s.string({ pattern: /^[0-9]+$/ }),
  mobileStan: digitsText(6),
  mobileDateTime: digitsText(16),
};

/**
 * The same three checks under capitalised names, for the operations whose bodies spell them that
 * way.
 */
const upper = {
  MobileId: payingMembers.mobileId,
  MobileStan: payingMembers.mobileStan,
  MobileDateTime: payingMembers.mobileDateTime,
};

/**
 * This body names no owner, so the general inquiry makes no ownership check and returns only
 * totals.
 */
const generalShape = s.object({
  PlateNumber: plateText,
  Amount: digitsText(15),
  SecureData: text,
  ...upper,
  EwalletModel: ewalletModelShape,
});
/**
 * Passed to the member check in bodyProblem. It has to name the same members as generalShape, so a
 * member added to one must be added to the other; the other key lists pair with their shapes in
 * the same way.
 */
const GENERAL_KEYS = [
  "PlateNumber",
  "Amount",
  "SecureData",
  "MobileId",
  "MobileStan",
  "MobileDateTime",
  "EwalletModel",
];

/**
 * MobileNumber and NationalId describe the owner to be matched. MobileNumber is separate from the
 * signed-in number, which pays and whose record is read.
 */
const detailsShape = s.object({
  MobileNumber: text,
  Amount: digitsText(15),
  NationalId: text,
  PlateNumber: plateText,
  SecureData: text,
  ...upper,
  EwalletModel: ewalletModelShape,
});
const DETAILS_KEYS = [
  "MobileNumber",
  "Amount",
  "NationalId",
  "PlateNumber",
  "SecureData",
  "MobileId",
  "MobileStan",
  "MobileDateTime",
  "EwalletModel",
];

const imageShape = s.object({
  MobileNumber: text,
  Amount: digitsText(15),
  NationalId: text,
  PlateNumber: plateText,
  SecureData: text,
  ...upper,
  EwalletModel: ewalletModelShape,
  serialNumber: text,
});
/**
 * Extends the details list, so a member added there is accepted here too and needs a place in
 * imageShape.
 */
const IMAGE_KEYS = [...DETAILS_KEYS, "serialNumber"];

/**
 * The amount is the sender's claim. billTarget compares it with the amount worked out from the
 * seeds before it counts for anything.
 */
const billShape = s.object({
  billId: text,
  paymentId: text,
  amount: digitsText(15),
  billInfo: text,
});
const BILL_KEYS = ["billId", "paymentId", "amount", "billInfo"];

/**
 * There is no plate member: the plates are found from the bills, which may belong to different
 * plates. An empty bills array fits this shape and is turned away in the handler.
 */
const payFineShape = s.object({
  secureData: text,
  toMobileNumber: text,
  totalAmount: digitsText(15),
  mobileId: payingMembers.mobileId,
  mobileStan: payingMembers.mobileStan,
  EwalletModel: ewalletModelShape,
  bills: s.array(billShape),
  mobileDateTime: payingMembers.mobileDateTime,
});
const PAY_FINE_KEYS = [
  "secureData",
  "toMobileNumber",
  "totalAmount",
  "mobileId",
  "mobileStan",
  "EwalletModel",
  "bills",
  "mobileDateTime",
];

/**
 * No toll ids are sent, because a payment covers the plate's whole unpaid toll debt and cannot
 * pick out one toll.
 */
const payFreewayShape = s.object({
  SecureData: text,
  PlateNumber: plateText,
  Amount: digitsText(15),
  ...upper,
  EwalletModel: ewalletModelShape,
});
const PAY_FREEWAY_KEYS = [
  "SecureData",
  "PlateNumber",
  "Amount",
  "MobileId",
  "MobileStan",
  "MobileDateTime",
  "EwalletModel",
];

/**
 * The wallet member is spelled "ewalletModel" in this body and "EwalletModel" in the others, so
 * its handler must read the lower-case name.
 */
const plateHistoryShape = s.object({
  secureData: text,
  amount: digitsText(15),
  ...payingMembers,
  ewalletModel: ewalletModelShape,
  nationalId: text,
  plateNumber: plateText,
});
const PLATE_HISTORY_KEYS = [
  "secureData",
  "amount",
  "mobileId",
  "mobileStan",
  "mobileDateTime",
  "ewalletModel",
  "nationalId",
  "plateNumber",
];

const vehicleCardShape = s.object({
  secureData: text,
  ...payingMembers,
  amount: digitsText(15),
  EwalletModel: ewalletModelShape,
  nationalId: text,
  plateNumber: plateText,
});
const VEHICLE_CARD_KEYS = [
  "secureData",
  "mobileId",
  "mobileStan",
  "amount",
  "mobileDateTime",
  "EwalletModel",
  "nationalId",
  "plateNumber",
];

type Ewallet = Infer<typeof ewalletModelShape>;

/** The payment members of a body, under the spelling of its operation. */
function payingOf(
  member: "SecureData" | "secureData",
  secureData: string,
  ewallet: Ewallet,
  stan: string,
): TextBlockPayer {
  return { member, secureData, ewallet, stan };
}

/**
 * Keeps the body and checks what every paid request shares: its members, a card block for a card
 * payment, and a plate of eight or nine digits. Undefined when the body may go on.
 */
function bodyProblem(
  request: SignedInRequest<Record<string, unknown>>,
  keys: readonly string[],
  paying: TextBlockPayer,
  plate: string | undefined,
): Reply | undefined {
  // This goes first because it also keeps the body, so a request refused for its plate or price is
  // still on record.
  const problem = textBlockProblem(request, keys, paying);
  if (problem) return problem;
  // An undefined plate skips the test; the fine payment relies on this, as its body carries no
  // plate.
  if (plate !== undefined && !/^[0-9]{8,9}$/.test(plate)) {
    return refused(CarFineMessages.invalidPlate);
  }
  return undefined;
}

/**
 * Joins the fixture's terminal id to a charge and hands it to the shared settlement. Callers must
 * look at settled.ok before they answer or mark anything paid. The report ids are given only when
 * a payment is for one bill.
 */
function settle(
  request: SignedInRequest<Record<string, unknown>>,
  paying: TextBlockPayer,
  amount: number,
  serviceName: string,
  report: { billId?: string; paymentId?: string } = {},
) {
  return settleTextBlock(request, paying, {
    amount,
    serviceName,
    terminalId: seeds().terminalId,
    report,
  });
}

/**
 * Compares text and not numbers: with a fee of 25000, "25000" passes and "025000" is refused. Once
 * it has passed, Number() of the sent amount equals the fee, so handlers may charge it.
 */
const feeRefusal = (state: SandboxState, fee: CarFee, sent: string) =>
  sent === String(carFee(state, fee)) ? undefined : refused(CarFineMessages.wrongFee);

const ownerRefusal = (state: SandboxState, nationalCode: string, mobile: string) =>
  ownsMobile(state, nationalCode, mobile) ? undefined : refused(CarFineMessages.notOwner);

/**
 * Tests only the form, ten digits. The code is not matched with an owner here.
 */
const nationalIdRefusal = (nationalId: string) =>
  /^[0-9]{10}$/.test(nationalId) ? undefined : refused(CarFineMessages.invalidNationalCode);

/**
 * uniqueId repeats the serial number, the value the image inquiry searches by. The images list
 * stays empty because pictures are sold through that separate inquiry.
 */
const fineWire = (f: SeededFine) => ({
  images: [],
  amount: f.amount,
  billId: f.billId,
  paymentId: f.paymentId,
  dateTime: f.dateTime,
  delivery: f.delivery,
  location: f.location,
  officerIdentificationCode: "",
  serialNumber: f.serialNumber,
  type: f.type,
  typeCode: "",
  uniqueId: f.serialNumber,
  isSelected: false,
  city: f.city,
  hasImage: f.hasImage,
});

/**
 * Refuses on body or price first, then charges the fee, and only then works out the debt. The
 * returned billId and paymentId can be sent to the fine payment to pay everything owed at once.
 */
const generalInquiry = operation({
  route: "POST /v1.0/CarService/TrafficFinesInquiryNoDetail",
  body: generalShape,
  handler(request) {
    const b = request.body;
    const paying = payingOf("SecureData", b.SecureData, b.EwalletModel, b.MobileStan);
    // The ?? chain stops at the first refusal, so later checks do not run after an earlier one has
    // failed.
    const problem =
      bodyProblem(request, GENERAL_KEYS, paying, b.PlateNumber) ??
      feeRefusal(request.state, "trafficFineInquiryFee", b.Amount);
    if (problem) return problem;
    const { settled, numbers } = settle(request, paying, Number(b.Amount), "استعلام کل خلافی");
    // A failed settlement returns its own reply, and the debt is not disclosed.
    if (!settled.ok) return settled.reply;
    const { state, mobile } = request;
    const bill = wholeDebtBill(state, mobile, b.PlateNumber);
    return ok({
      isSuccess: true,
      statusCode: 200,
      message: CarFineMessages.inquired,
      ...bill,
      traficFineTotalAmount: String(sum(unpaidFines(state, mobile, b.PlateNumber))),
      paymentStatus: true,
      stan: numbers.stan,
      amount: b.Amount,
      rrn: numbers.rrn,
      shamsiDate: shamsi(Date.now()),
      zorvDescription: CarFineMessages.inquired,
      terminalId: seeds().terminalId,
      pennark: savingsSummary(state, mobile),
    });
  },
});

/**
 * Costs the same fee as the general inquiry, but also requires the owner's details to match and
 * lists each unpaid fine.
 */
const detailsInquiry = operation({
  route: "POST /v1.0/CarService/TrafficFinesInquiry",
  body: detailsShape,
  handler(request) {
    const b = request.body;
    const paying = payingOf("SecureData", b.SecureData, b.EwalletModel, b.MobileStan);
    const problem =
      bodyProblem(request, DETAILS_KEYS, paying, b.PlateNumber) ??
      ownerRefusal(request.state, b.NationalId, b.MobileNumber) ??
      feeRefusal(request.state, "trafficFineInquiryFee", b.Amount);
    if (problem) return problem;
    const { settled, numbers } = settle(request, paying, Number(b.Amount), "استعلام جزئیات خلافی");
    if (!settled.ok) return settled.reply;
    const { state, mobile } = request;
    // Read once, so the total and the listed details describe the same fines.
    const fines = unpaidFines(state, mobile, b.PlateNumber);
    return ok({
      ...wholeDebtBill(state, mobile, b.PlateNumber),
      plateNumber: b.PlateNumber,
      traficFineTotalAmount: String(sum(fines)),
      paymentStatus: true,
      stan: numbers.stan,
      rrn: numbers.rrn,
      amount: b.Amount,
      shamsiDate: shamsi(Date.now()),
      code: "0",
      description: CarFineMessages.inquired,
      terminalId: seeds().terminalId,
      zorvDescription: CarFineMessages.inquired,
      details: fines.map(fineWire),
      pennark: savingsSummary(state, mobile),
    });
  },
});

const fineImage = operation({
  route: "POST /v1.0/CarService/GetFineImage",
  body: imageShape,
  handler(request) {
    const b = request.body;
    const paying = payingOf("SecureData", b.SecureData, b.EwalletModel, b.MobileStan);
    const problem =
      bodyProblem(request, IMAGE_KEYS, paying, b.PlateNumber) ??
      ownerRefusal(request.state, b.NationalId, b.MobileNumber) ??
      feeRefusal(request.state, "fineImageInquiryFee", b.Amount);
    if (problem) return problem;
    // Searches all seeded fines of the plate, so the picture of a fine already paid can still be
    // bought. The search comes before the settlement, so an unknown serial number or a fine
    // without a picture costs nothing.
    const fine = plateOf(b.PlateNumber).fines.find((f) => f.serialNumber === b.serialNumber);
    if (!fine?.hasImage) return refused(CarFineMessages.unknownFine);
    const { settled, numbers } = settle(
      request,
      paying,
      Number(b.Amount),
      "استعلام عکس تخلف خودرو",
    );
    if (!settled.ok) return settled.reply;
    const { photos } = seeds();
    return ok({
      zorvDescription: CarFineMessages.inquired,
      zorvResponseCode: "0",
      amount: b.Amount,
      stan: numbers.stan,
      rrn: numbers.rrn,
      paymentStatus: true,
      inquiryDate: shamsi(Date.now()),
      terminalId: seeds().terminalId,
      fineImageDetail: { errorCode: "0", serialNo: b.serialNumber, ...photos },
      pennark: savingsSummary(request.state, request.mobile),
    });
  },
});

/** The fines a bill pays: one seeded fine, or every unpaid fine of the plate of a whole debt. */
function billTarget(
  state: SandboxState,
  mobile: string,
  bill: { billId: string; paymentId: string; amount: string },
): { plate: string; fines: SeededFine[] } | { refusal: string } {
  const record = paid.of(state, mobile);
  // "912345678" is read as the whole debt of plate 12345678. This branch always returns, so a
  // seeded fine whose billId is a 9 followed by eight or nine digits could never be paid on its
  // own.
  const whole = /^9([0-9]{8,9})$/.exec(bill.billId);
  if (whole) {
    const plate = whole[1];
    const owed = unpaidFines(state, mobile, plate);
    // Tested before the paymentId, because a payment moves the version on: sending a paid
    // whole-debt bill again would otherwise be answered as an unknown bill.
    if (owed.length === 0) return { refusal: CarFineMessages.alreadyPaid };
    // Catches a bill issued before another payment. If it was issued as "01500000" and a fine of
    // 500000 was then paid, the current id is "11000000" and the old bill is refused.
    if (bill.paymentId !== wholeDebtBill(state, mobile, plate).paymentId) {
      return { refusal: CarFineMessages.unknownBill };
    }
    if (bill.amount !== String(sum(owed))) return { refusal: CarFineMessages.wrongAmount };
    return { plate, fines: owed };
  }
  // A single fine's bill does not name its plate, so every plate is searched and the first match
  // wins. The pair of ids should therefore be unique across the whole fixture.
  for (const [plate, seeded] of Object.entries(seeds().plates)) {
    const fine = seeded.fines.find(
      (f) => f.billId === bill.billId && f.paymentId === bill.paymentId,
    );
    if (!fine) continue;
    // Looks at the payment record before the amount, so a repeated bill is reported as paid even
    // when its amount is wrong too.
    if (record.fines.has(fineKey(fine.billId, fine.paymentId))) {
      return { refusal: CarFineMessages.alreadyPaid };
    }
    if (bill.amount !== String(fine.amount)) return { refusal: CarFineMessages.wrongAmount };
    return { plate, fines: [fine] };
  }
  return { refusal: CarFineMessages.unknownBill };
}

/**
 * Works in three stages: the body must agree with itself, each bill must resolve to unpaid fines,
 * and then one settlement covers the total. The record changes only after that settlement
 * succeeds.
 */
const payFine = operation({
  route: "POST /v1.0/CarService/PayTrafficFine",
  body: payFineShape,
  handler(request) {
    const b = request.body;
    const paying = payingOf("secureData", b.secureData, b.EwalletModel, b.mobileStan);
    const problem = bodyProblem(request, PAY_FINE_KEYS, paying, undefined);
    if (problem) return problem;
    const inner = b.bills.map((bill) => unexpectedMember(bill, BILL_KEYS)).find(Boolean);
    // Repeated bills collapse in the set: three bills with one sent twice leave two keys, and the
    // size differs from the count.
    const keys = new Set(b.bills.map((bill) => fineKey(bill.billId, bill.paymentId)));
    const total = b.bills.reduce((t, bill) => t + Number(bill.amount), 0);
    // The first reason found wins. These are malformed requests, answered with invalidRequest and
    // a console line, while bills that cannot be paid get a message for the user. Bills of
    // "500000" and "300000", for example, need a totalAmount of "800000".
    const why =
      inner ??
      (b.bills.length === 0 ? '"bills" is empty' : undefined) ??
      (keys.size !== b.bills.length ? "a bill is sent twice" : undefined) ??
      (b.totalAmount !== String(total)
        ? `"totalAmount" is not the bills' ${total} rials`
        : undefined);
    if (why) {
      console.warn(`simulator: POST ${request.path} refused, ${why}`);
      return invalidRequest();
    }
    const { state, mobile } = request;
    const targets = [];
    // billTarget only reads, so leaving this loop part way has nothing to undo.
    for (const bill of b.bills) {
      const target = billTarget(state, mobile, bill);
      // Nothing is paid unless every bill can be: a refusal moves nothing.
      if ("refusal" in target) return refused(target.refusal);
      targets.push(target);
    }
    const fines = targets.flatMap((t) => t.fines);
    // Catches overlap that the key test above cannot see. For a plate owing fines A and B, its
    // whole-debt bill and A's own bill have different keys, yet together they list A, B, A: three
    // fines but two distinct keys. Without this, A would be charged twice.
    if (new Set(fines.map((f) => fineKey(f.billId, f.paymentId))).size !== fines.length) {
      return refused(CarFineMessages.alreadyPaid);
    }
    // Several bills have no single id to report, so both ids are left undefined for them.
    const single = b.bills.length === 1 ? b.bills[0] : undefined;
    const { settled, numbers } = settle(request, paying, total, "خلافی خودرو", {
      billId: single?.billId,
      paymentId: single?.paymentId,
    });
    if (!settled.ok) return settled.reply;
    const record = paid.of(state, mobile);
    // Marks the fines themselves and not the bills sent, so a fine paid through a whole-debt bill
    // is also refused later under its own bill.
    for (const f of fines) record.fines.add(fineKey(f.billId, f.paymentId));
    // Moves once per bill, so two bills of one plate take version 0 to 2. Only the change matters:
    // it makes earlier whole-debt bills of that plate stale.
    for (const t of targets) record.versions.set(t.plate, (record.versions.get(t.plate) ?? 0) + 1);
    return ok({
      isSuccess: true,
      statusCode: 200,
      message: CarFineMessages.paid,
      date: shamsi(Date.now()),
      stan: numbers.stan,
      rrn: numbers.rrn,
      amount: b.totalAmount,
      zorvDescription: CarFineMessages.paid,
      terminalId: seeds().terminalId,
      paymentStatus: true,
      groupBillPaymentList: b.bills.map((bill) => {
        // Each bill in the list gets its own reference numbers, apart from the settlement's
        // numbers given at the top of the reply.
        const own = referenceNumbers();
        return {
          paymentStatus: true,
          stan: own.stan,
          billId: bill.billId,
          paymentId: bill.paymentId,
          traceNumber: own.stan,
          rrn: own.rrn,
          amount: bill.amount,
        };
      }),
      pennark: savingsSummary(state, mobile),
    });
  },
});

/**
 * Free of charge and without a card, so it settles nothing and leaves the record as it was. A
 * plate with no tolls owed gets a normal reply with a total of 0 and an empty list.
 */
const freewayDebt = operation({
  route: "POST /v1.0/CarService/FreewayDebt",
  body: s.object({ PlateNumber: plateText }),
  handler(request) {
    // This handler does not go through bodyProblem, so it has to keep the body and test the plate
    // itself.
    keepBody(request, request.body);
    const plate = request.body.PlateNumber;
    if (!/^[0-9]{8,9}$/.test(plate)) return refused(CarFineMessages.invalidPlate);
    const tolls = unpaidTolls(request.state, request.mobile, plate);
    return ok({
      isSuccess: true,
      statusCode: 200,
      message: "",
      zorvDescription: "",
      totalPrice: sum(tolls),
      bills: tolls.map((t) => ({
        billId: t.billId,
        freeway: t.freeway,
        traverseDate: t.traverseDate,
        eventId: t.billId,
        amount: String(t.amount),
        issueDate: t.issueDate,
      })),
    });
  },
});

/**
 * The debt is worked out again here and does not depend on an earlier debt inquiry. All unpaid
 * tolls of the plate are settled in one charge or none are.
 */
const payFreeway = operation({
  route: "POST /v1.0/CarService/FreewayPayDebt",
  body: payFreewayShape,
  handler(request) {
    const b = request.body;
    const paying = payingOf("SecureData", b.SecureData, b.EwalletModel, b.MobileStan);
    const problem = bodyProblem(request, PAY_FREEWAY_KEYS, paying, b.PlateNumber);
    if (problem) return problem;
    const { state, mobile } = request;
    const tolls = unpaidTolls(state, mobile, b.PlateNumber);
    // Must come before the amount test: with no tolls the sum is 0, so an Amount of "0" would
    // match and go on to the settlement.
    if (tolls.length === 0) return refused(CarFineMessages.noTolls);
    // Tolls of 20000 and 35000 need exactly "55000"; a part payment is refused.
    if (b.Amount !== String(sum(tolls))) return refused(CarFineMessages.wrongAmount);
    const { settled, numbers } = settle(request, paying, sum(tolls), "عوارض آزادراه");
    if (!settled.ok) return settled.reply;
    const record = paid.of(state, mobile);
    // Runs only after a successful settlement, so tolls stay owed when the charge fails.
    for (const t of tolls) record.tolls.add(t.billId);
    return ok({
      isSuccess: true,
      statusCode: 200,
      message: CarFineMessages.paid,
      paymentStatus: true,
      stan: numbers.stan,
      rrn: numbers.rrn,
      amount: b.Amount,
      transI: numbers.stan,
      terminalId: seeds().terminalId,
      zorvDescription: CarFineMessages.paid,
      pennark: savingsSummary(state, mobile),
    });
  },
});

/**
 * The national code is checked for its form only, and no owner's mobile is asked for. A plate
 * absent from the fixture is charged too and gets an empty status and list.
 */
const plateHistory = operation({
  route: "POST /v1/carService/plateHistoryInquiry",
  body: plateHistoryShape,
  handler(request) {
    const b = request.body;
    const paying = payingOf("secureData", b.secureData, b.ewalletModel, b.mobileStan);
    const problem =
      bodyProblem(request, PLATE_HISTORY_KEYS, paying, b.plateNumber) ??
      nationalIdRefusal(b.nationalId) ??
      feeRefusal(request.state, "plateHistoryInquiryFee", b.amount);
    if (problem) return problem;
    const { settled, numbers } = settle(request, paying, Number(b.amount), "استعلام تاریخچه پلاک");
    if (!settled.ok) return settled.reply;
    const history = plateOf(b.plateNumber).history;
    return ok({
      amount: b.amount,
      stan: numbers.stan,
      rrn: numbers.rrn,
      inquiryDate: shamsi(Date.now()),
      nationalId: b.nationalId,
      zorvDescription: CarFineMessages.inquired,
      paymentStatus: true,
      penNark: savingsSummary(request.state, request.mobile),
      plateHistoryDetail: {
        traceNumber: numbers.stan,
        plateStatus: history.plateStatus,
        plateHistories: history.plateHistories,
      },
      terminalId: seeds().terminalId,
    });
  },
});

const vehicleCard = operation({
  route: "POST /v1/CarService/VehicleCardsInquiry",
  body: vehicleCardShape,
  handler(request) {
    const b = request.body;
    const paying = payingOf("secureData", b.secureData, b.EwalletModel, b.mobileStan);
    const problem =
      bodyProblem(request, VEHICLE_CARD_KEYS, paying, b.plateNumber) ??
      nationalIdRefusal(b.nationalId) ??
      feeRefusal(request.state, "vehicleCardsInquiryFee", b.amount);
    if (problem) return problem;
    const card = plateOf(b.plateNumber).vehicleCard;
    // Nothing to sell: refused before anything is charged.
    if (card === null) return refused(CarFineMessages.noCard);
    const { settled, numbers } = settle(
      request,
      paying,
      Number(b.amount),
      "استعلام کارت و سند خودرو",
    );
    if (!settled.ok) return settled.reply;
    // The amount goes back as a number here, unlike the text in the other inquiries. The seeded
    // card is spread last, so any id or status it carries replaces the default 1.
    return ok({
      zorvDescription: CarFineMessages.inquired,
      zorvResponseCode: "0",
      amount: Number(b.amount),
      stan: numbers.stan,
      rrn: numbers.rrn,
      paymentStatus: true,
      inquiryDate: shamsi(Date.now()),
      terminalId: seeds().terminalId,
      vehicleCardsDetail: {
        id: 1,
        cardStatusId: 1,
        cardTypeId: 1,
        documentStatusId: 1,
        documentTypeId: 1,
        ...card,
      },
    });
  },
});

/**
 * An operation defined above belongs to the module only once it is listed here.
 */
export const carFine: SandboxModule = {
  name: "car_fine",
  operations: [
    generalInquiry,
    detailsInquiry,
    fineImage,
    payFine,
    freewayDebt,
    payFreeway,
    plateHistory,
    vehicleCard,
  ],
};
