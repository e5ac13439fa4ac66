// Loan instalments: the funds and organisations of `fixtures/loan.json`, and each number's paid
// instalments. A payment names its lender by "loanServiceId", pays through the one settlement
// and is recorded once; a payment id the fixture refuses answers "paymentStatus" false with its
// text and moves nothing.
import { control, numberStore, ok, operation, refused, type SandboxModule, s } from "../kit";
import { fixture, type SandboxState } from "../state";
import {
  paidRecord,
  paidReply,
  paymentMembers,
  paymentOperation,
  referenceNumbers,
  settlePayment,
  unpaidReply,
} from "./paying";
import type { Payment } from "./purchases";

interface Lender {
  id: number;
  loanName: string;
  loanServiceId: string;
  description: string;
  image: string;
  harimAcceptorCode?: number;
  type: number;
  website?: string;
  phoneNumber?: string;
}

interface LoanFixture {
  terminalId: string;
  paidMessage: string;
  unknownLender: string;
  /** Payment id to the refusal the bank answers it with. */
  refusedPaymentIds: Record<string, string>;
  funds: Lender[];
  organizations: Lender[];
}

/** One paid instalment. */
export interface LoanInstalment extends Payment {
  paymentId: string;
  loanServiceId: string;
  loanName: string;
  stan: string;
  rrn: string;
  at: string;
}

const settings = () => fixture<LoanFixture>("loan.json");

const paid = numberStore("loan.payments", () => ({ instalments: [] as LoanInstalment[] }));

/** The number's paid instalments, oldest first. */
export function loanPayments(state: SandboxState, mobile: string): readonly LoanInstalment[] {
  return paid.find(state, mobile)?.instalments ?? [];
}

const list = operation({
  route: "POST /v1.0/loan/LoanInfo",
  body: s.object({}),
  handler: () => {
    const { funds, organizations } = settings();
    return ok({ loanInfoList: funds, organizationloanInfoList: organizations });
  },
});

const PAYMENT_BODY = {
  ...paymentMembers,
  paymentId: s.string({ pattern: /^[0-9]{1,30}$/ }),
  loanServiceId: s.string(),
};

const payment = paymentOperation({
  route: "POST /v1.0/loan/loanPayment",
  members: PAYMENT_BODY,
  handler(request) {
    const { body, state, mobile } = request;
    const config = settings();
    const lender = [...config.funds, ...config.organizations].find(
      (l) => l.loanServiceId === body.loanServiceId,
    );
    if (!lender) return refused(config.unknownLender);
    const { terminalId } = config;
    const refusal = config.refusedPaymentIds[body.paymentId];
    if (refusal !== undefined) {
      return unpaidReply(request, referenceNumbers(), refusal, terminalId);
    }
    const references = referenceNumbers();
    const amount = Number(body.amount);
    const settled = settlePayment(request, {
      amount,
      secureData: body.secureData,
      ewalletModel: body.ewalletModel,
      stan: body.mobileStan,
      description: `قسط ${lender.loanName}`,
      report: {
        transactionType: 21,
        serviceName: "پرداخت اقساط",
        acceptorName: lender.loanName,
        paymentId: body.paymentId,
        rrn: references.rrn,
        terminalId,
      },
    });
    if (!settled.ok) return settled.reply;
    paid.of(state, mobile).instalments.push(
      paidRecord(
        settled.payment,
        {
          paymentId: body.paymentId,
          loanServiceId: lender.loanServiceId,
          loanName: lender.loanName,
        },
        references,
      ),
    );
    return paidReply(request, references, config.paidMessage, terminalId);
  },
});

export const loan: SandboxModule = {
  name: "loan",
  operations: [list, payment],
  controls: [
    // For tests and developers: a number's paid instalments, oldest first.
    control("GET /__sandbox/loan", ({ query, state }) => {
      const mobile = query.get("mobile");
      if (!mobile) return { status: 400, body: { ok: false, message: '"mobile" is required' } };
      return { status: 200, body: { payments: loanPayments(state, mobile) } };
    }),
  ],
};
