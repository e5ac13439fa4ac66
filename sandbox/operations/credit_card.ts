// The parent bank's credit card. Every signed-in number holds one customer, whose number is
// `creditCustomerNumberOf(mobile)`; a read or a payment naming another number is refused and
// reveals nothing. The customer has the holder and statement of `fixtures/credit_card.json`: a
// current statement with its pay types and the seven-day flag, issued statements whose detail
// pages this server draws on the API's origin, transactions, and the payments made (400 while
// there are none). A payment goes through the one settlement; a statement paid once refuses a
// second payment.
import { randomInt, randomUUID } from "node:crypto";
import { ownFramedPageHeaders, styleOnlyPagePolicy } from "../content_policy";
import {
  control,
  invalidRequest,
  numberControl,
  numberStore,
  ok,
  operation,
  type Reply,
  refused,
  type SandboxModule,
  s,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { jalaliText, tehranDay } from "./jalali";
import { paymentMembers, paymentOperation, referenceNumbers, settlePayment } from "./paying";

interface PayTypeSeed {
  title: string;
  date: string;
  installmentAmount: string;
  benefitAmount: string;
  totalPay: string;
  installmentCount: number;
  installmentFee: string;
}

/**
 * Order carries meaning in two lists. The first of `bills` is the current statement, whose paid
 * state comes from the customer and not from its `isPaid`. `transactions` run newest first, as the
 * first one seeds the latest transaction.
 */
interface CreditCardFixture {
  terminalId: string;
  holder: {
    firstName: string;
    lastName: string;
    pan: string;
    remainAmount: string;
    onlineBalance: string;
    fileNumber: string;
  };
  statement: {
    statementNumber: string;
    tableId: number;
    fromDate: string;
    toDate: string;
    dueDate: string;
    newDebtAmount: string;
    installmentAmount: string;
    interestAmount: string;
    benefitAmount: string;
    previousDebtAmount: string;
    /** Taken off when the whole debt is paid at once. */
    discountAmount: number;
    sevenDaysHavePassed: boolean;
    payTypes: PayTypeSeed[];
  };
  bills: {
    publishDate: string;
    fromDate: string;
    toDate: string;
    canPayDate: string;
    total: number;
    isPaid?: boolean;
  }[];
  transactions: { date: string; amount: string; isWithdrawal: boolean }[];
}

export const CreditCardMessages = {
  notYours: "شماره مشتری وارد شده متعلق به شما نیست",
  alreadyPaid: "این صورتحساب قبلا پرداخت شده است",
  unknownStatement: "صورتحساب یافت نشد",
  unknownPayType: "شیوه پرداخت انتخاب شده یافت نشد",
  wrongAmount: "مبلغ با مبلغ قابل پرداخت برابر نیست",
  lastPayTypeOnly: "پس از گذشت ۷ روز از صدور صورتحساب تنها آخرین شیوه پرداخت ممکن است",
  customTooEarly: "پرداخت دلخواه ۷ روز پس از صدور آخرین صورتحساب فعال خواهد شد",
  customTooLarge: "مبلغ وارد شده از بدهی شما بیشتر است",
  noDebt: "بدهی برای پرداخت وجود ندارد",
  wrongCard: "شماره کارت اعتباری صحیح نیست",
  walletRefused: "پرداخت از کیف پول برای کارت اعتباری ممکن نیست",
  noPayments: "شما هنوز هیچ پرداختی انجام نداده اید",
  paid: "پرداخت با موفقیت انجام شد",
} as const;

const settings = () => fixture<CreditCardFixture>("credit_card.json");

/** The customer number the simulator gives a signed-in number: "1" and its last seven digits. */
export function creditCustomerNumberOf(mobile: string): string {
  // Non-digits go first, then only the last seven digits count: "09351112233" gives "11112233". A
  // shorter input is filled with zeros, so "123" gives "10000123". Mobile numbers that need
  // different customer numbers must differ in those seven digits.
  return `1${mobile.replace(/\D/g, "").slice(-7).padStart(7, "0")}`;
}

export interface CreditCardPaymentRecord {
  paymentId: number;
  customerNumber: string;
  statusIdentifier: boolean;
  createDate: string;
  refNumber: number;
  amount: number;
  paymentType: number;
  statementNumber: string | null;
  mobileStan: string;
}

/**
 * Seeds a number's customer from the fixture. Amounts are turned from text into numbers for
 * arithmetic, and the transactions are copied so that adding a payment leaves the fixture's list
 * as it is. `billKeys` is matched to the fixture's bills by position, so the two must keep the
 * same order and length.
 */
const customers = numberStore("creditCard", (mobile) => {
  const seed = settings();
  return {
    customerNumber: creditCustomerNumberOf(mobile),
    /** Rials still owed on the current statement. */
    debt: Number(seed.statement.newDebtAmount),
    isPayed: false,
    sevenDaysHavePassed: seed.statement.sevenDaysHavePassed,
    /** What the latest transaction was. */
    last: { amount: Number(seed.transactions[0]?.amount ?? 0), isWithdrawal: true },
    /** Newest first. */
    transactions: seed.transactions.map((t) => ({ ...t })),
    /** Oldest first. */
    payments: [] as CreditCardPaymentRecord[],
    /** Opaque keys of the statements' detail pages, in the fixture's order. */
    billKeys: seed.bills.map((): string => randomUUID()),
  };
});

type Customer = ReturnType<typeof customers.of>;

/** The number's customer, for tests and the control path. */
export function creditCardCustomer(state: SandboxState, mobile: string): Customer {
  return customers.of(state, mobile);
}

/** The customer the body names, when it is the signed-in number's own. */
function ownCustomer(state: SandboxState, mobile: string, customerNumber: unknown) {
  // Looks up by the signed-in number first and compares after, so a null or foreign customer
  // number gives undefined and never somebody else's customer. Callers have to refuse on
  // undefined.
  const customer = customers.of(state, mobile);
  return customer.customerNumber === customerNumber ? customer : undefined;
}

/**
 * The discount is for clearing the whole debt in the first payment: one custom payment, however
 * small, ends it.
 */
const discountOf = (c: Customer) =>
  c.isPayed || c.payments.length > 0 ? 0 : settings().statement.discountAmount;

function homeData(c: Customer) {
  // Debt, discount, last transaction and the flag follow the customer's state, while the card's
  // balances stay as in the fixture. The last transaction's amount gets a ".0": 900000 becomes
  // "900000.0".
  const { holder, statement } = settings();
  return {
    creditCard: {
      firstName: holder.firstName,
      lastName: holder.lastName,
      pan: holder.pan,
      remainAmount: holder.remainAmount,
    },
    lastTransaction: {
      lastTransactionAmount: `${c.last.amount}.0`,
      lastTransactionIsWithdrawal: c.last.isWithdrawal,
    },
    totalDebt: { totalDebtAmount: String(c.debt), totalDiscountAmount: String(discountOf(c)) },
    newDebtAmount: String(c.debt),
    installmentAmount: statement.installmentAmount,
    fileNumber: holder.fileNumber,
    statementNumber: statement.statementNumber,
    onlineBalance: holder.onlineBalance,
    sevenDaysHavePassed: c.sevenDaysHavePassed,
  };
}

function currentBill(c: Customer) {
  const { statement } = settings();
  return {
    payTypes: statement.payTypes.map((p) => ({
      ...p,
      statementNumber: statement.statementNumber,
      tableId: statement.tableId,
      dueDate: statement.dueDate,
    })),
    fromDate: statement.fromDate,
    toDate: statement.toDate,
    totalDebtAmount: String(c.debt),
    interestAmount: statement.interestAmount,
    benefitAmount: statement.benefitAmount,
    previousDebtAmount: statement.previousDebtAmount,
    sevenDaysHavePassed: c.sevenDaysHavePassed,
    tableId: statement.tableId,
    isPayed: c.isPayed,
    dueDate: statement.dueDate,
  };
}

const notYours = () => refused(CreditCardMessages.notYours);

/** A read by the customer number; another number's customer is refused. */
function customerRead(route: `POST /${string}`, answer: (c: Customer, origin: string) => Reply) {
  return operation({
    route,
    body: s.object({ customerNumber: s.nullable(s.string()) }),
    // The ownership check sits here once, so `answer` runs only with the signed-in number's own
    // customer. A new read built through this function gets the check with it.
    handler({ body, state, mobile, headers }) {
      const customer = ownCustomer(state, mobile, body.customerNumber);
      if (!customer) return notYours();
      return answer(customer, originOf(headers));
    },
  });
}

/** The address the browser reached this server by: the API's origin as the app sees it. */
function originOf(headers: Record<string, string | undefined>): string {
  // A chain of proxies can send a list such as "https, http"; the first entry is taken. Any other
  // value, or a missing header, gives http.
  const forwarded = headers["x-forwarded-proto"]?.split(",")[0]?.trim();
  const scheme = forwarded === "https" ? "https" : "http";
  return `${scheme}://${headers.host ?? "127.0.0.1"}`;
}

export const STATEMENT_DETAIL_PATH = "/v1.0/CreditCard/StatementDetail";

const home = customerRead("POST /v1.0/CreditCard/Home", (c) => ok(homeData(c)));

const current = customerRead("POST /v1.0/CreditCard/CurrentBill", (c) => ok(currentBill(c)));

/**
 * The first bill takes its paid state from the customer, so paying the current statement shows in
 * the next read; older ones keep the fixture's, unpaid when it is left out. The key at the same
 * index makes the link.
 */
const bills = customerRead("POST /v1.0/CreditCard/GetListOfBills", (c, origin) =>
  ok({
    bills: settings().bills.map((b, i) => ({
      publishDate: b.publishDate,
      fromDate: b.fromDate,
      toDate: b.toDate,
      canPayDate: b.canPayDate,
      downloadURl: false,
      isPaid: i === 0 ? c.isPayed : (b.isPaid ?? false),
      statementDetailURL: `${origin}${STATEMENT_DETAIL_PATH}?key=${c.billKeys[i]}`,
    })),
    status: true,
    mobileNumber: null,
    description: null,
  }),
);

const transactions = customerRead("POST /v1.0/CreditCard/TransactionList", (c) =>
  ok({ transactions: c.transactions, status: true, mobileNumber: null, description: null }),
);

const payments = customerRead("POST /v1.0/CreditCard/PaymentList", (c) => {
  if (c.payments.length === 0) return refused(CreditCardMessages.noPayments, { status: 400 });
  // Copied before reversing, because `reverse` works in place and would turn the stored list
  // around on each read. The stored order is oldest first, the reply newest first.
  const paymentList = [...c.payments].reverse().map((p) => ({
    paymentId: p.paymentId,
    customerNumber: p.customerNumber,
    statusIdentifier: p.statusIdentifier,
    createDate: p.createDate,
    refNumber: p.refNumber,
    amount: p.amount,
  }));
  return ok({ paymentList });
});

const paymentInfo = operation({
  route: "POST /v1.0/CreditCard/GetPaymentInfo",
  body: s.object({ cardNumber: s.nullable(s.string()) }),
  handler({ body, state, mobile }) {
    // The card belongs to the number's own customer; any other card is not this user's.
    if (body.cardNumber !== settings().holder.pan) return notYours();
    const c = customers.of(state, mobile);
    const discount = discountOf(c);
    // The payable amount is debt minus discount, the same figure `paymentProblem` demands for pay
    // type 2. The two must stay in step, or the amount reported here would be refused when paid.
    const figures = {
      currentCreditAmtField: Number(settings().holder.remainAmount),
      currentFeeAmtField: Number(settings().statement.benefitAmount),
      currentPrevInstAmountField: 0,
      currentPrevInstLtInterestField: 0,
      currentPrevInstSurchargeField: 0,
      currentPrevNotInstAmountField: 0,
      currentPrevTotalInstAmountField: 0,
      currentTotalAmtField: c.debt,
      currentTotalDebitAmtField: c.debt,
      currentTotalInstAmtField: 0,
      discountAmountField: discount,
      discountInterestAmountField: 0,
      minPayAmtForDiscountIntField: c.debt - discount,
      payAmtWithoutDiscountField: c.debt,
      payableAmtField: c.debt - discount,
      totalCrInterestAmtField: Number(settings().statement.interestAmount),
    };
    return ok({ paymentInfo: { data: figures, status: true, description: null } });
  },
});

/**
 * `amount` has to stand after the spread, since the later entry wins over one in `paymentMembers`.
 * The bounds matter too: 1 to 3 lets `paymentProblem` treat its default case as 3, and -1 is
 * allowed because a custom payment sends it.
 */
const PAYMENT_BODY = {
  paymentType: s.integer({ min: 1, max: 3 }),
  ...paymentMembers,
  // Rials as a number here, not as text.
  amount: s.integer({ min: 1 }),
  cardNumber: s.nullable(s.string()),
  fullNamePayer: s.nullable(s.string()),
  statementNumber: s.nullable(s.string()),
  installmentCount: s.integer({ min: -1 }),
  customerNumber: s.nullable(s.string()),
  fileNumber: s.nullable(s.string()),
};

/** Why the asked payment does not fit the statement; undefined when it does. */
function paymentProblem(
  c: Customer,
  body: {
    paymentType: number;
    amount: number;
    installmentCount: number;
    statementNumber: string | null;
  },
): string | undefined {
  const { statement } = settings();
  if (c.debt <= 0) return c.isPayed ? CreditCardMessages.alreadyPaid : CreditCardMessages.noDebt;
  switch (body.paymentType) {
    // One listed pay type, picked by its `installmentCount`. The flag check compares positions, so
    // the fixture's last pay type is the one left after the seven days, whatever its count.
    case 1: {
      if (body.statementNumber !== statement.statementNumber) {
        return CreditCardMessages.unknownStatement;
      }
      if (c.isPayed) return CreditCardMessages.alreadyPaid;
      const index = statement.payTypes.findIndex(
        (p) => p.installmentCount === body.installmentCount,
      );
      if (index < 0) return CreditCardMessages.unknownPayType;
      if (c.sevenDaysHavePassed && index !== statement.payTypes.length - 1) {
        return CreditCardMessages.lastPayTypeOnly;
      }
      // The amount must match the pay type's total and not the debt: 1680000 for a count of 12 is
      // right on a debt of 900000. `parseFloat` also reads text with decimals, such as "900000.0".
      const total = Number.parseFloat(statement.payTypes[index].totalPay);
      return body.amount === total ? undefined : CreditCardMessages.wrongAmount;
    }
    // The whole debt at once, marked by a count of 0. With a debt of 900000 and a discount of,
    // say, 20000, only 880000 fits. After a custom payment the discount is 0 and the remaining
    // debt itself is due.
    case 2:
      if (body.installmentCount !== 0) return CreditCardMessages.unknownPayType;
      return body.amount === c.debt - discountOf(c) ? undefined : CreditCardMessages.wrongAmount;
    // Pay type 3, a custom amount, marked by a count of -1. The exact debt is still accepted; one
    // rial more is refused. A partial payment leaves `isPayed` false, so further ones can follow
    // until the debt is gone.
    default:
      if (body.installmentCount !== -1) return CreditCardMessages.unknownPayType;
      if (!c.sevenDaysHavePassed) return CreditCardMessages.customTooEarly;
      return body.amount <= c.debt ? undefined : CreditCardMessages.customTooLarge;
  }
}

const payment = paymentOperation({
  route: "POST /v1.0/CreditCard/CreditCardPayment",
  members: PAYMENT_BODY,
  handler(request) {
    const { body, state, mobile, path } = request;
    const { pennark } = body.ewalletModel;
    if (pennark.amount !== 0 || pennark.isPennark) {
      console.warn(`simulator: POST ${path} refused, a credit-card payment carries no round-up`);
      return invalidRequest();
    }
    // These checks all come before `settlePayment`, so a payment that does not fit moves no money
    // and leaves the customer untouched. Ownership comes first, so that the messages about card,
    // statement and debt reach only the customer's owner.
    const customer = ownCustomer(state, mobile, body.customerNumber);
    if (!customer) return notYours();
    if (body.ewalletModel.isWallet) return refused(CreditCardMessages.walletRefused);
    if (body.cardNumber !== settings().holder.pan) return refused(CreditCardMessages.wrongCard);
    const misfit = paymentProblem(customer, body);
    if (misfit) return refused(misfit);
    const { terminalId } = settings();
    // One pair of references serves the settlement report and the reply, so the `rrn` in the reply
    // is the one reported. The reply's `stan` comes from here too, while the settlement gets the
    // app's own `mobileStan`.
    const references = referenceNumbers();
    const settled = settlePayment(request, {
      amount: body.amount,
      secureData: body.secureData,
      ewalletModel: body.ewalletModel,
      stan: body.mobileStan,
      description: "پرداخت کارت اعتباری",
      report: {
        transactionType: 7,
        serviceName: "پرداخت قسط کارت اعتباری",
        rrn: references.rrn,
        terminalId,
      },
    });
    // Nothing of the customer has changed up to here, so a failed settlement leaves the statement
    // payable. The steps below record the payment as made and have no refusal of their own.
    if (!settled.ok) return settled.reply;
    // Worked out before the debt changes, as it compares with the old one. Pay types 1 and 2 clear
    // the debt whatever their amount. A custom 300000 on 900000 leaves 600000, and a custom amount
    // equal to the debt clears it and marks the statement paid.
    const wholeDebt = body.paymentType !== 3 || body.amount >= customer.debt;
    customer.debt = wholeDebt ? 0 : customer.debt - body.amount;
    if (wholeDebt) customer.isPayed = true;
    customer.last = { amount: body.amount, isWithdrawal: false };
    const today = jalaliText(tehranDay(Date.now()));
    customer.transactions.unshift({
      date: today,
      amount: String(body.amount),
      isWithdrawal: false,
    });
    // The id is worked out before the record goes in, so a customer's first payment gets 7001 and
    // the next 7002. Records are added at the end, unlike the transactions, which keep the newest
    // at the front.
    customer.payments.push({
      paymentId: 7000 + customer.payments.length + 1,
      customerNumber: customer.customerNumber,
      statusIdentifier: true,
      createDate: today,
      refNumber: randomInt(100_000_000, 999_999_999),
      amount: body.amount,
      paymentType: body.paymentType,
      statementNumber: body.statementNumber,
      mobileStan: body.mobileStan,
    });
    return ok({
      zorvDescription: CreditCardMessages.paid,
      rrn: references.rrn,
      stan: references.stan,
      traceNumber: references.stan,
      paymentStatus: true,
      terminalId,
    });
  },
});

/**
 * Replaces in one pass, so an ampersand it writes is not escaped again: "<" becomes "&#60;".
 * Quotes are covered too, so the result also fits in a quoted attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

// The page's one style block: its policy allows this block by its hash and no other style.
const STATEMENT_STYLE =
  "body{font-family:sans-serif;margin:0;padding:16px;color:#222;background:#fff}" +
  "h1{font-size:18px}table{width:100%;border-collapse:collapse}" +
  "td{padding:8px;border-bottom:1px solid #ddd}";

const NOTHING_POLICY =
  "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

// The detail page of an issued statement, reached only by its unguessable key (the web view
// sends no login token). Plain HTML without scripts.
const statementDetail = operation({
  route: `GET ${STATEMENT_DETAIL_PATH}`,
  auth: false,
  handler({ query, state }) {
    const key = query.get("key") ?? "";
    const found = findBill(state, key);
    if (!found) {
      return {
        status: 404,
        body: Buffer.from("not found"),
        headers: ownFramedPageHeaders("text/plain", NOTHING_POLICY),
      };
    }
    const { bill, paid } = found;
    const rows: [string, string][] = [
      ["تاریخ صدور", bill.publishDate],
      ["دوره", `${bill.fromDate} تا ${bill.toDate}`],
      ["مهلت پرداخت", bill.canPayDate],
      ["مبلغ صورتحساب", `${bill.total.toLocaleString("en-US")} ریال`],
      ["وضعیت", paid ? "پرداخت شده" : "پرداخت نشده"],
    ];
    // No space or line break may be put between the style tags and the constant: the policy is
    // built from `STATEMENT_STYLE` alone, and its hash has to match the block's exact text. Each
    // cell goes through `escapeHtml`.
    const html = `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>جزئیات صورتحساب</title>
<style>${STATEMENT_STYLE}</style>
</head><body><h1>جزئیات صورتحساب</h1><table>
${rows.map(([k, v]) => `<tr><td>${escapeHtml(k)}</td><td>${escapeHtml(v)}</td></tr>`).join("\n")}
</table></body></html>`;
    return {
      status: 200,
      body: Buffer.from(html),
      headers: ownFramedPageHeaders("text/html", styleOnlyPagePolicy(STATEMENT_STYLE)),
    };
  },
});

/** The statement whose detail page has `key`, among every number's statements. */
function findBill(state: SandboxState, key: string) {
  if (key === "") return undefined;
  // Without a login there is no mobile number to look up by, so the keys of all customers are
  // searched until one matches.
  for (const customer of customers.all(state).values()) {
    const index = customer.billKeys.indexOf(key);
    if (index >= 0) {
      const bill = settings().bills[index];
      // The same paid rule as in `GetListOfBills`; changing one alone would make the list and the
      // detail page disagree.
      return { bill, paid: index === 0 ? customer.isPayed : (bill.isPaid ?? false) };
    }
  }
  return undefined;
}

export const creditCard: SandboxModule = {
  name: "creditCard",
  operations: [home, current, bills, transactions, payments, paymentInfo, payment, statementDetail],
  controls: [
    // For tests and developers: the number's customer number, the current statement's paid
    // state and debt, and the payments made.
    numberControl("GET /__sandbox/credit_card", (mobile, { state }) => {
      const c = customers.of(state, mobile);
      return {
        status: 200,
        body: {
          customerNumber: c.customerNumber,
          statementNumber: settings().statement.statementNumber,
          isPayed: c.isPayed,
          debt: c.debt,
          sevenDaysHavePassed: c.sevenDaysHavePassed,
          payments: c.payments,
        },
      };
    }),
    // Sets the seven-day flag of the number's statement: {"passed": true}.
    control("POST /__sandbox/credit_card/seven_days", ({ query, body, state }) => {
      const mobile = query.get("mobile");
      const passed = (body as { passed?: unknown } | undefined)?.passed;
      // `passed` has to be a real boolean: "true" as text or 1 is answered with 400 and changes
      // nothing.
      if (!mobile || typeof passed !== "boolean") {
        return { status: 400, body: { ok: false, message: '"mobile" and "passed" are required' } };
      }
      customers.of(state, mobile).sevenDaysHavePassed = passed;
      return { status: 200, body: { ok: true } };
    }),
  ],
};
