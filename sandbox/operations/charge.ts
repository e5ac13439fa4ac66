// Direct top-ups: the operators' price lists of `fixtures/charge.json` (tomans), the number's
// recent top-ups and the top-up itself. A top-up pays a list row's tax-inclusive price in rials
// to the operator the line is on now, so a ported number tops up only with its new operator; a
// line that is never delivered answers "paymentStatus" false and moves nothing.
import { ok, operation, refused, type SandboxModule, s } from "../kit";
import { fixture } from "../state";
import { isUndelivered, type LineOperator, lineOperator, MOBILE_NUMBER } from "./mobile_lines";
import {
  keepBody,
  malformedPayment,
  paidReply,
  paymentMembers,
  referenceNumbers,
  settlePayment,
  takeCard,
  unpaidReply,
} from "./paying";
import { purchasesOf, recordPurchase } from "./purchases";

interface ChargeRow {
  /** Face value, tomans. */
  amount: string;
  id: number;
  /** Price with tax, tomans. */
  taxAmount: string;
}

interface RecentTopUp {
  mobileNo: string;
  operator: LineOperator;
  /** Rials paid. */
  amount: string;
}

type ListKey = "MCI" | "MTN" | "rightel" | "shatel";

interface ChargeFixture {
  terminalId: string;
  list: Record<ListKey, ChargeRow[]> & { zorvDescription: string };
  /** Every number's recent top-ups before its own, newest first. */
  recent: RecentTopUp[];
  undeliveredMessage: string;
}

export const ChargeMessages = {
  invalidNumber: "شماره همراه نامعتبر است",
  unknownOperator: "اپراتور شماره همراه را انتخاب کنید",
  wrongOperator: "شماره همراه به اپراتور انتخاب شده تعلق ندارد",
  wrongAmount: "مبلغ شارژ برای این اپراتور معتبر نیست",
  delivered: "عملیات موفق",
} as const;

const settings = () => fixture<ChargeFixture>("charge.json");

/** The key of each operator's rows in the list. */
const LIST_KEYS: Record<LineOperator, ListKey> = {
  MCI: "MCI",
  MTN: "MTN",
  Rightel: "rightel",
  Shatel: "shatel",
};

const isOperator = (name: string): name is LineOperator => Object.hasOwn(LIST_KEYS, name);

/** The rials a row costs: its price with tax, from tomans. */
const rowPrice = (row: ChargeRow) => Number(row.taxAmount) * 10;

const RECENT_COUNT = 10;

const chargeList = operation({
  route: "POST /v1.0/Charge/ChargeList",
  body: s.object({}),
  handler: () => ok(settings().list),
});

const chargeRecently = operation({
  route: "POST /v1.0/Charge/ChargeRecently",
  // "" for every number the user topped up, or one number.
  body: s.object({ toMobileNumber: s.string() }),
  handler({ body, state, mobile }) {
    const own: RecentTopUp[] = purchasesOf(state, mobile, "topUp").map((p) => ({
      mobileNo: p.mobileNo as string,
      operator: p.operatorName as LineOperator,
      amount: String(p.amount),
    }));
    const all = [...own, ...settings().recent];
    const wanted = body.toMobileNumber;
    const savedItems = (wanted === "" ? all : all.filter((r) => r.mobileNo === wanted)).slice(
      0,
      RECENT_COUNT,
    );
    return ok({ savedItems });
  },
});

const TOP_UP_BODY = {
  ...paymentMembers,
  operatorName: s.string(),
  destinationMobileNumber: s.string(),
};

const topUp = operation({
  route: "POST /v1.0/Charge/MobileTopUp",
  body: s.object(TOP_UP_BODY),
  handler(request) {
    const { body, state, mobile } = request;
    // Kept as it came, its block opened, before anything can refuse it.
    if (typeof body.secureData === "string") takeCard(request);
    else keepBody(request, body);
    const malformed = malformedPayment(request, TOP_UP_BODY);
    if (malformed) return malformed;
    const number = body.destinationMobileNumber;
    if (!MOBILE_NUMBER.test(number)) return refused(ChargeMessages.invalidNumber);
    const operator = body.operatorName;
    if (!isOperator(operator)) return refused(ChargeMessages.unknownOperator);
    if (lineOperator(number) !== operator) return refused(ChargeMessages.wrongOperator);
    const amount = Number(body.amount);
    const rows = settings().list[LIST_KEYS[operator]];
    if (!rows.some((row) => rowPrice(row) === amount)) return refused(ChargeMessages.wrongAmount);

    const references = referenceNumbers();
    const { terminalId } = settings();
    if (isUndelivered(number)) {
      return unpaidReply(request, references, settings().undeliveredMessage, terminalId);
    }
    const settled = settlePayment(request, {
      amount,
      secureData: body.secureData,
      ewalletModel: body.ewalletModel,
      stan: body.mobileStan,
      description: `شارژ ${operator} ${number}`,
      report: {
        transactionType: 3,
        serviceName: "خرید شارژ",
        toChargeNumber: number,
        rrn: references.rrn,
        terminalId,
      },
    });
    if (!settled.ok) return settled.reply;
    recordPurchase(state, mobile, "topUp", settled.payment, {
      mobileNo: number,
      operatorName: operator,
    });
    return paidReply(request, references, ChargeMessages.delivered, terminalId);
  },
});

export const charge: SandboxModule = {
  name: "charge",
  operations: [chargeList, chargeRecently, topUp],
};
