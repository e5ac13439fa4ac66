// The group bill payment: several seeded bills in one request, one outcome per bill. The bills
// that can be paid are paid together in one settlement of their sum; a bill already paid (or
// waiting for settlement), unknown, without debt, or one the provider always refuses (its
// "groupRefusal" in `fixtures/bills.json`) is not paid and costs nothing. When some bill is not
// paid the group's "paymentStatus" is false: a partial result.
import {
  type Infer,
  invalidRequest,
  ok,
  operation,
  type SandboxModule,
  type SignedInRequest,
  s,
} from "../kit";
import { BillMessages, billBook } from "./bills";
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

export const GroupBillMessages = {
  paid: "پرداخت قبوض با موفقیت انجام شد",
  notPaid: "پرداخت قبوض با موفقیت انجام نشد\nدر صورت تمایل دوباره تلاش کنید",
  billPaid: BillMessages.paid,
  wrongAmount: "مبلغ قبض صحیح نیست",
} as const;

const digitsText = (max: number) => s.string({ pattern: new RegExp(`^[0-9]{1,${max}}$`) });

const groupBillShape = s.object({
  billId: s.string(),
  paymentId: s.string(),
  amount: digitsText(15),
  billInfo: s.string(),
});

const groupPaymentShape = s.object({
  mobileDateTime: digitsText(16),
  mobileId: s.string({ pattern: /^[0-9]+$/ }),
  walletBalance: s.integer({ min: 0 }),
  secureData: s.nullable(s.string()),
  mobileStan: digitsText(6),
  totalAmount: digitsText(15),
  ewalletModel: ewalletModelShape,
  groupBillPaymentRequest: s.array(groupBillShape),
});
type GroupPaymentBody = Infer<typeof groupPaymentShape>;
type GroupBill = Infer<typeof groupBillShape>;

const GROUP_PAYMENT_KEYS = [
  "mobileDateTime",
  "mobileId",
  "walletBalance",
  "secureData",
  "mobileStan",
  "totalAmount",
  "ewalletModel",
  "groupBillPaymentRequest",
];
const GROUP_BILL_KEYS = ["billId", "paymentId", "amount", "billInfo"];

/** Why the request is no group payment, beyond its shape. */
function requestProblem(body: GroupPaymentBody): string | undefined {
  const extra = unexpectedMember(body, GROUP_PAYMENT_KEYS);
  if (extra) return extra;
  const bills = body.groupBillPaymentRequest;
  if (bills.length === 0) return '"groupBillPaymentRequest" is empty';
  for (const bill of bills) {
    const inner = unexpectedMember(bill, GROUP_BILL_KEYS);
    if (inner) return `a bill: ${inner}`;
  }
  const keys = new Set(bills.map((b) => `${b.billId}/${b.paymentId}`));
  if (keys.size !== bills.length) return "a bill is sent twice";
  const sum = bills.reduce((total, b) => total + Number(b.amount), 0);
  if (body.totalAmount !== String(sum)) return `"totalAmount" is not the bills' ${sum} rials`;
  const payer = payerProblem(body.secureData, body.ewalletModel);
  if (payer) return payer;
  // The balance is the wallet's, and sent twice; a card payment sends none.
  const balance = body.ewalletModel.isWallet ? body.ewalletModel.walletBalance : 0;
  if (body.walletBalance !== balance || body.ewalletModel.walletBalance !== balance) {
    return '"walletBalance" is not the wallet\'s balance in both places';
  }
  return undefined;
}

/** Why this bill cannot be paid now; undefined when it can. */
function billRefusal(request: SignedInRequest<GroupPaymentBody>, bill: GroupBill) {
  const { state, mobile } = request;
  const payee = billBook.payeeOf(state, mobile, bill.billId, bill.paymentId);
  if (!payee) return BillMessages.unknownBill;
  if (payee.pending) return BillMessages.alreadyPaid;
  if (payee.amount === 0) return BillMessages.noDebt;
  if (bill.amount !== String(payee.due(false))) return GroupBillMessages.wrongAmount;
  if (payee.expects.billInfo !== null && bill.billInfo !== payee.expects.billInfo) {
    return BillMessages.unknownBill;
  }
  return billBook.seededBill(bill.billId)?.groupRefusal;
}

/** "1403/07/15 14:30:00" on Tehran's clock. */
const shamsi = (at: number) => `${jalaliText(tehranDay(at))} ${clockText(at)}`;

function groupPay(request: SignedInRequest<GroupPaymentBody>) {
  const { body, state, mobile, path } = request;
  // Kept as it came, its block opened, before anything can refuse it.
  if (typeof body.secureData === "string") takeCard(request);
  else keepBody(request, body);
  const problem = requestProblem(body);
  if (problem) {
    console.warn(`simulator: POST ${path} refused, ${problem}`);
    return invalidRequest();
  }
  const outcomes = body.groupBillPaymentRequest.map((bill) => ({
    bill,
    refusal: billRefusal(request, bill),
  }));
  const payable = outcomes.filter((o) => o.refusal === undefined).map((o) => o.bill);
  const paidSum = payable.reduce((total, b) => total + Number(b.amount), 0);
  const numbers = referenceNumbers();
  if (payable.length > 0) {
    const settled = settlePayment(request, {
      amount: paidSum,
      secureData: body.secureData,
      ewalletModel: body.ewalletModel,
      stan: body.mobileStan,
      description: `قبض گروهی (${payable.length} قبض)`,
      report: {
        transactionType: 1,
        serviceName: "قبض گروهی",
        rrn: numbers.rrn,
        terminalId: billBook.terminalId(),
      },
    });
    if (!settled.ok) return settled.reply;
    for (const bill of payable) billBook.markPaid(state, mobile, bill.billId);
  }
  const allPaid = payable.length === outcomes.length;
  return ok({
    paymentStatus: allPaid,
    date: shamsi(Date.now()),
    zorvDescription: allPaid ? GroupBillMessages.paid : GroupBillMessages.notPaid,
    stan: payable.length > 0 ? numbers.stan : null,
    rrn: payable.length > 0 ? numbers.rrn : null,
    amount: String(paidSum),
    terminalId: billBook.terminalId(),
    groupBillPaymentList: outcomes.map(({ bill, refusal }) => {
      const own = refusal === undefined ? referenceNumbers() : undefined;
      return {
        billId: bill.billId,
        paymentId: bill.paymentId,
        amount: bill.amount,
        billInfoData: bill.billInfo,
        paymentStatus: refusal === undefined,
        zorvDescription: refusal ?? GroupBillMessages.billPaid,
        stan: own?.stan ?? "-",
        traceNumber: own?.stan ?? "-",
        rrn: own?.rrn ?? "-",
      };
    }),
  });
}

const groupBillPayment = operation({
  route: "POST /v1.0/BillPayment/GroupBillPayment",
  body: groupPaymentShape,
  handler: groupPay,
});

export const billsGroup: SandboxModule = {
  name: "bills_group",
  operations: [groupBillPayment],
};
