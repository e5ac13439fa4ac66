// The insurer's instalments: the policies of `fixtures/insurance.json` by the holder's national
// code. A number signs in only with its own national code (its profile's, else the registry's);
// it sees only that holder's policies and pays only their payable instalments. A payment goes
// through the one settlement and moves each instalment's usable amount to paid once: a trace
// number moves money once, and a paid instalment is refused without a move.
import {
  control,
  envelope,
  invalidRequest,
  numberControl,
  numberStore,
  operation,
  type Reply,
  type SandboxModule,
  s,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { keepBody } from "./card_block";
import {
  ewalletModelShape,
  paidRecord,
  payerProblem,
  referenceNumbers,
  settlePayment,
} from "./paying";
import { identityOf, profileFixture } from "./profile_store";
import type { Payment } from "./purchases";

/**
 * Sent to the app as it stands in the fixture at sign-in, so a field added there reaches the
 * reply. `isClosed` is optional because some policies come without the key, which differs from
 * sending it as 0.
 */
interface PolicyRecord {
  customerId: number;
  opUnitId: number;
  payerCustomerId: number;
  personRoleId: number;
  policyGroupId: number;
  policyId: number;
  policyNo: number;
  policyVerNo: number;
  status: number;
  insuranceLineId?: number;
  isClosed?: number;
  beginDate: string;
  endDate: string;
  issuDate: string;
}

/**
 * A seed that payments never change: what is left after a payment lives in the ledger. Only
 * `isActive` 1 with a `usableAmount` of at least 1 can be paid.
 */
interface InstallmentRecord {
  id: number;
  amount: number;
  usableAmount: number;
  installmentDate: string;
  installmentNo: number;
  installmentYear: number;
  isActive: number;
  opUnitId: number;
}

interface HolderPolicy {
  policy: PolicyRecord;
  installments: InstallmentRecord[];
}

interface InsuranceFixture {
  groupPolicyId: number;
  terminalId: string;
  /**
   * Keyed by national code, not by mobile number, so a number reaches its policies only through
   * `nationalCodeOf`.
   */
  holders: Record<string, HolderPolicy[]>;
}

/** One payment of instalments. */
export interface InsurancePayment extends Payment {
  /**
   * The rows this payment covered, each with the whole amount that was left on it.
   */
  installments: { installmentId: number; amount: number }[];
  stan: string;
  rrn: string;
  at: string;
}

/**
 * The tests import these words and compare them with the replies, so a refusal is told apart by
 * its text.
 */
export const InsuranceMessages = {
  notYours: "کد ملی وارد شده با شماره همراه شما مطابقت ندارد",
  wrongGroup: "گروه بیمه نامعتبر است",
  unknownPolicy: "بیمه نامه یافت نشد",
  unknownInstallment: "قسط انتخاب شده یافت نشد",
  notPayable: "این قسط قابل پرداخت نیست",
  wrongAmount: "مبلغ با مانده قسط برابر نیست",
  paid: "پرداخت قسط با موفقیت انجام شد",
  loggedIn: "ورود با موفقیت انجام شد",
} as const;

/**
 * A function, so the fixture is asked for when a request needs it and not while the module loads.
 */
const settings = () => fixture<InsuranceFixture>("insurance.json");

/** Per number: what is left of each instalment once paid, and the payments. */
const ledger = numberStore("insurance", () => ({
  /** Instalment id to its usable amount after payments. */
  usable: new Map<number, number>(),
  payments: [] as InsurancePayment[],
}));

/** The number's national code: its profile's, else the registry's. */
export function nationalCodeOf(state: SandboxState, mobile: string): string | undefined {
  const own = identityOf(state, mobile).profile.nationalCode;
  // An empty code counts as none and falls through to the registry; `??` alone would have kept the
  // empty string.
  if (own !== undefined && own !== "") return own;
  return profileFixture().registry.find((r) => r.mobileNumber === mobile)?.nationalCode;
}

/** The holder's policies of the signed-in number; none for a code that is not its own. */
function ownPolicies(state: SandboxState, mobile: string): HolderPolicy[] {
  const code = nationalCodeOf(state, mobile);
  // A code with no entry in the fixture gives an empty list, so callers need no case of their own
  // for a number without policies.
  return code === undefined ? [] : (settings().holders[code] ?? []);
}

function installmentView(state: SandboxState, mobile: string, i: InstallmentRecord) {
  // `??` matters here: a paid instalment is stored as 0, and `||` would bring back its seeded
  // amount. A number that has no ledger record yet also falls back to the seed.
  const usable = ledger.find(state, mobile)?.usable.get(i.id) ?? i.usableAmount;
  // Keys the app drops, as the insurer sends them.
  return { ...i, usableAmount: usable, loanNoticeId: i.id * 10, bankName: "بانک نمونه" };
}

/** The envelope with the insurer's top-level words. */
function reply(data: unknown, words: string, refusal?: string): Reply {
  // Only a `refusal` makes the envelope a failure. The confirm operation leaves it out even when
  // it refuses, because there the outcome is told by `paymentStatus` inside the data.
  const body = refusal
    ? envelope(null, {
        isSuccess: false,
        statusCode: 200,
        message: refusal,
        zorvResponseCode: "-1",
      })
    : envelope(data);
  // Spread first, so `zorvDescription` lands at the top level beside the envelope's own keys. The
  // HTTP status is 200 for refusals too.
  return { status: 200, body: { ...(body as object), zorvDescription: words } };
}

export const INSURANCE_PATHS = {
  logIn: "/v1.0/MivarInsurance/getInsuranceGroup",
  installments: "/v1.0/MivarInsurance/getInstallments",
  confirm: "/v1.0/MivarInsurance/getConfirm",
} as const;

const logInOperation = operation({
  route: `POST ${INSURANCE_PATHS.logIn}`,
  body: s.object({ NationalCode: s.string(), GroupPolicyId: s.integer() }),
  handler(request) {
    const { body, state, mobile } = request;
    // Before the checks, so that the received control lists refused sign-ins as well.
    keepBody(request, body);
    // Checked before the national code: a body with both wrong is answered with the group's words.
    if (body.GroupPolicyId !== settings().groupPolicyId) {
      return reply(null, InsuranceMessages.wrongGroup, InsuranceMessages.wrongGroup);
    }
    // A number with no known code is refused here too, since the body's string never equals
    // undefined.
    if (body.NationalCode !== nationalCodeOf(state, mobile)) {
      return reply(null, InsuranceMessages.notYours, InsuranceMessages.notYours);
    }
    // Only the policies go out; their instalments are fetched per policy by the next operation.
    const policies = ownPolicies(state, mobile).map((p) => p.policy);
    return reply({ policies }, InsuranceMessages.loggedIn);
  },
});

const installmentsOperation = operation({
  route: `POST ${INSURANCE_PATHS.installments}`,
  body: s.object({ policyId: s.integer(), opUnitId: s.integer() }),
  handler({ body, state, mobile }) {
    // The two ids must belong to the same policy. A right `policyId` with another `opUnitId` is
    // not found.
    const found = ownPolicies(state, mobile).find(
      (p) => p.policy.policyId === body.policyId && p.policy.opUnitId === body.opUnitId,
    );
    if (!found)
      return reply(null, InsuranceMessages.unknownPolicy, InsuranceMessages.unknownPolicy);
    // Through the view, so amounts already paid in this sandbox show as 0 and not as seeded.
    const installments = found.installments.map((i) => installmentView(state, mobile, i));
    return reply({ installments, description: "" }, "");
  },
});

/**
 * `amount` is text of at most 15 digits with no leading zero, which keeps it above zero and small
 * enough for `Number` to convert exactly. A null `opUnitId` passes the shape but matches no
 * instalment.
 */
const CONFIRM_BODY = {
  secureData: s.nullable(s.string()),
  mobileId: s.string({ pattern: /^[0-9]+$/ }),
  amount: s.string({ pattern: /^[1-9][0-9]{0,14}$/ }),
  mobileStan: s.string({ pattern: /^[0-9]{1,6}$/ }),
  mobileDateTime: s.string({ pattern: /^[0-9]{1,16}$/ }),
  installments: s.array(s.object({ Amount: s.integer({ min: 1 }), InstallmentId: s.integer() })),
  opUnitId: s.nullable(s.integer()),
  ewalletModel: ewalletModelShape,
};

const confirmOperation = operation({
  route: `POST ${INSURANCE_PATHS.confirm}`,
  body: s.object(CONFIRM_BODY),
  handler(request) {
    const { body, state, mobile, path } = request;
    // Faults of the request's form, answered with 400 and a console line. The refusals further
    // down concern the instalments and answer with 200.
    const problem =
      payerProblem(body.secureData, body.ewalletModel) ??
      (body.installments.length === 0 ? '"installments" is empty' : undefined);
    if (problem !== undefined) {
      console.warn(`simulator: POST ${path} refused, ${problem}`);
      return invalidRequest();
    }
    const { terminalId } = settings();
    // Echoes the amount as it was sent and puts the words inside `data`, leaving the top-level
    // ones empty.
    const refusal = (message: string) =>
      reply(
        { amount: body.amount, paymentStatus: false, zorvDescription: message, terminalId },
        "",
      );
    // One map over all the caller's policies, so a payment may span several of them as long as the
    // instalments share the body's `opUnitId`. Another holder's instalment is simply absent.
    const own = new Map(
      ownPolicies(state, mobile).flatMap((p) => p.installments.map((i) => [i.id, i] as const)),
    );
    // `of` rather than `find`, as this record is written to once the payment is settled.
    const record = ledger.of(state, mobile);
    let sum = 0;
    // Every row is checked before any money moves or any amount is changed, so one bad row refuses
    // the whole payment.
    for (const asked of body.installments) {
      const installment = own.get(asked.InstallmentId);
      if (!installment || installment.opUnitId !== body.opUnitId) {
        return refusal(InsuranceMessages.unknownInstallment);
      }
      const usable = record.usable.get(installment.id) ?? installment.usableAmount;
      // Before the amount check, so a paid or inactive instalment gets these words whatever amount
      // was sent.
      if (installment.isActive !== 1 || usable < 1) return refusal(InsuranceMessages.notPayable);
      // No part payments: with 300,000 left, both 299,999 and 500,000 are refused.
      if (asked.Amount !== usable) return refusal(InsuranceMessages.wrongAmount);
      sum += usable;
    }
    // The total has to agree with the rows as well: rows of 300,000 and 500,000 need an `amount`
    // of "800000".
    if (Number(body.amount) !== sum) return refusal(InsuranceMessages.wrongAmount);
    // Drawn before settling because the report needs the `rrn`; the same references then go into
    // the kept payment and the reply, so all three agree.
    const references = referenceNumbers();
    // The charge is the sum computed from the ledger, and the trace number is the app's own
    // `mobileStan`.
    const settled = settlePayment(request, {
      amount: sum,
      secureData: body.secureData,
      ewalletModel: body.ewalletModel,
      stan: body.mobileStan,
      description: "پرداخت قسط بیمه میوار",
      report: {
        transactionType: 16,
        serviceName: "بیمه میوار",
        rrn: references.rrn,
        terminalId,
      },
    });
    // Must come before the ledger changes: a payment that did not settle leaves its instalments
    // payable.
    if (!settled.ok) return settled.reply;
    // Each row paid all that was left, so zero is exact. A later confirm then stops at the `usable
    // < 1` check.
    for (const asked of body.installments) record.usable.set(asked.InstallmentId, 0);
    // Appended, which is what keeps the list oldest first. The rows are renamed from the wire's
    // `InstallmentId` and `Amount` to the record's own keys.
    record.payments.push(
      paidRecord(
        settled.payment,
        {
          installments: body.installments.map((i) => ({
            installmentId: i.InstallmentId,
            amount: i.Amount,
          })),
        },
        references,
      ),
    );
    // The app gets the reference's `stan` a second time as `traceNumber`, and `amount` back as the
    // text it sent.
    return reply(
      {
        ...references,
        traceNumber: references.stan,
        amount: body.amount,
        paymentStatus: true,
        zorvDescription: InsuranceMessages.paid,
        terminalId,
      },
      "",
    );
  },
});

/** The number's instalment payments, oldest first. */
export function insurancePayments(
  state: SandboxState,
  mobile: string,
): readonly InsurancePayment[] {
  // The stored list itself, not a copy; the readonly type keeps callers from changing it.
  return ledger.find(state, mobile)?.payments ?? [];
}

export const insurance: SandboxModule = {
  name: "insurance",
  operations: [logInOperation, installmentsOperation, confirmOperation],
  controls: [
    // For tests and developers: the number's national code, its policies' instalments as they
    // stand, and its payments.
    control("GET /__sandbox/insurance", ({ query, state }) => {
      const mobile = query.get("mobile");
      if (!mobile) return { status: 400, body: { ok: false, message: '"mobile" is required' } };
      // Built with the same view as the app's list, so the two can't disagree about what is left.
      const policies = ownPolicies(state, mobile).map((p) => ({
        policyId: p.policy.policyId,
        status: p.policy.status,
        installments: p.installments.map((i) => installmentView(state, mobile, i)),
      }));
      // The missing code is turned into null because JSON would drop an undefined key.
      return {
        status: 200,
        body: {
          nationalCode: nationalCodeOf(state, mobile) ?? null,
          policies,
          payments: insurancePayments(state, mobile),
        },
      };
    }),
    // A road that pays starts from the seeded instalments, also when it runs again.
    numberControl("DELETE /__sandbox/insurance", (mobile, { state }) => {
      // `find`, since a number without a record has nothing to reset. Emptying `usable` is enough
      // to restore the seeded amounts, as they were never overwritten. The wallet's balance is not
      // touched here.
      const record = ledger.find(state, mobile);
      record?.usable.clear();
      record?.payments.splice(0);
      return { status: 200, body: { ok: true } };
    }),
  ],
};
