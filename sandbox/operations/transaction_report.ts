// The app's transaction report. Its rows are read from the records the payments left: the wallet
// ledger's entries and the bank cards' entries, with the round-up each payment saved, newest
// first, after the number's seeded history. Nothing here keeps a payment of its own, so a payment
// shows exactly once. Filters by kind, bill kind, outcome, wallet and period; pages of the asked
// size; status 400 when nothing matches.
import { numberStore, ok, operation, refused, type SandboxModule, s } from "../kit";
import type { SandboxState } from "../state";
import { type CardEntry, cardLedgerView } from "./card_ledger";
import { keepBody } from "./paying";
import { purchaseView } from "./purchases";
import type { ReportDetails } from "./transaction_report_record";
import { insertDateTime, type ReportRow, seededRows } from "./transaction_report_seeds";
import { type LedgerEntry, walletEntries } from "./wallet_ledger";

export const ReportMessages = {
  none: "شما هنوز هیچ تراکنشی انجام نداده اید",
} as const;

const CASH_BACK = 22;
const BILL = 1;

/** The seeded history, stamped the first time the number's report is asked for. */
const histories = numberStore<ReportRow[]>("transaction_report.seeds", (mobile) =>
  seededRows(mobile, Date.now()),
);

const millis = s.nullable(s.string({ pattern: /^[0-9]{1,16}$/ }));

function rowOf(
  mobile: string,
  entry: LedgerEntry | CardEntry,
  report: ReportDetails,
  roundUp: number,
  paidFrom: { isWallet: boolean; pan: string },
): ReportRow {
  const at = Date.parse(entry.at);
  return {
    at,
    json: {
      ...report,
      insertDateTime: insertDateTime(at),
      mobileNumber: mobile,
      // The entry holds what left the account, the round-up included.
      amount: entry.amount - roundUp,
      pennarkAmount: roundUp,
      source: "ZORV",
      status: true,
      description: entry.description,
      isWallet: paidFrom.isWallet,
      pan: paidFrom.pan,
    },
  };
}

/** Every row of the number, newest first. */
export function reportRows(state: SandboxState, mobile: string): ReportRow[] {
  const roundUps = new Map(purchaseView(state, mobile).roundUps.map((r) => [r.mobileStan, r]));
  const roundUpOf = (stan: string) => roundUps.get(stan)?.amount ?? 0;
  const live: ReportRow[] = [];
  // Only the payments whose operation described them for the report; a debit a test made by
  // hand is money without a service.
  for (const entry of walletEntries(state, mobile)) {
    if (!entry.report) continue;
    live.push(
      rowOf(mobile, entry, entry.report, roundUpOf(entry.mobileStan), {
        isWallet: true,
        pan: "Ewallet",
      }),
    );
  }
  for (const entry of cardLedgerView(state, mobile).cardEntries) {
    if (!entry.report) continue;
    live.push(
      rowOf(mobile, entry, entry.report, roundUpOf(entry.mobileStan), {
        isWallet: false,
        pan: entry.cardNumber,
      }),
    );
  }
  // The seeded history is older than anything paid since it was stamped.
  return [...live, ...histories.of(state, mobile)].sort((a, b) => b.at - a.at);
}

interface Query {
  fromDate: string | null;
  toDate: string | null;
  transactionType: number[];
  billTypeId: number[] | null;
  status: number | null;
  isWallet: boolean;
}

function matches(row: ReportRow, q: Query): boolean {
  const { json } = row;
  const kind = json.transactionType as number;
  if (!q.transactionType.includes(0) && !q.transactionType.includes(kind)) return false;
  if (kind === BILL && q.billTypeId && q.billTypeId.length > 0) {
    if (!q.billTypeId.includes(json.billTypeId as number)) return false;
  }
  if (q.status !== null && (json.status === true) !== (q.status === 1)) return false;
  if (q.isWallet && json.isWallet !== true) return false;
  if (q.fromDate !== null && row.at < Number(q.fromDate)) return false;
  if (q.toDate !== null && row.at > Number(q.toDate)) return false;
  return true;
}

/** Rials of the number's successful cash-backs. */
function cashBackTotal(rows: readonly ReportRow[]): number {
  return rows
    .filter((r) => r.json.transactionType === CASH_BACK && r.json.status === true)
    .reduce((total, r) => total + (r.json.amount as number), 0);
}

const report = operation({
  route: "POST /v1.0/Zorv/TransactionReport",
  body: s.object({
    fromDate: millis,
    toDate: millis,
    transactionType: s.array(s.integer({ min: 0, max: 99 })),
    billTypeId: s.nullable(s.array(s.integer({ min: 0, max: 99 }))),
    status: s.nullable(s.integer({ min: 0, max: 1 })),
    isWallet: s.boolean(),
    pageSize: s.integer({ min: 1, max: 100 }),
    pageNumber: s.integer({ min: 1 }),
    isCashBackTotal: s.boolean(),
  }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const all = reportRows(state, mobile);
    const found = all.filter((row) => matches(row, body));
    if (found.length === 0) return refused(ReportMessages.none, { status: 400 });
    const start = (body.pageNumber - 1) * body.pageSize;
    const page = found.slice(start, start + body.pageSize).map((row) => row.json);
    return ok({
      transactions: page,
      ...(body.isCashBackTotal ? { cashBackTotal: { cashBackTotal: cashBackTotal(all) } } : {}),
    });
  },
});

export const transactionReport: SandboxModule = {
  name: "transaction_report",
  operations: [report],
};
