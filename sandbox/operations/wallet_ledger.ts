// The wallet ledger of every signed-in number: its balance and the charges and credits that
// paying operations make, each under the device's trace number ("mobileStan"). A number's balance
// starts as `fixtures/wallet.json` gives it, else as the home layout's; once its ledger has moved,
// the layout shows the ledger's.
import { control, numberStore, ok, operation, refused, type SandboxModule, s } from "../kit";
import type { SandboxState } from "../state";
import { cardLedgerView } from "./card_ledger";
import { layoutWallet } from "./home_store";
import { purchaseView } from "./purchases";
import type { ReportDetails } from "./transaction_report_record";
import { seededWalletBalance, walletAccount } from "./wallet_accounts";

export const WalletLedgerMessages = {
  inactive: "کیف پول شما فعال نیست",
} as const;

export interface LedgerEntry {
  kind: "debit" | "credit";
  /** Rials. */
  amount: number;
  /** The device's trace number of the request that made it. */
  mobileStan: string;
  /** The operation that made it. */
  path: string;
  /** What it paid for, when the operation says. */
  description?: string;
  /** What the transaction report shows of it, when the operation says. */
  report?: ReportDetails;
  at: string;
}

export interface Ledger {
  /** Rials. */
  balance: number;
  /** Oldest first. */
  entries: LedgerEntry[];
}

/** What a paying operation moves: the amount, the request's trace number and its own path. */
export interface Movement {
  amount: number;
  mobileStan: string;
  path: string;
  description?: string;
  report?: ReportDetails;
}

export type Posting =
  | { ok: true; entry: LedgerEntry; balance: number }
  /** A debit larger than the balance; nothing moved. */
  | { ok: false; reason: "short"; balance: number }
  /** The trace number has moved money already; the first entry stands and nothing moved. */
  | { ok: false; reason: "repeated"; entry: LedgerEntry };

const MOBILE = /^09[0-9]{9}$/;

const isRials = (x: unknown): x is number =>
  typeof x === "number" && Number.isSafeInteger(x) && x >= 0;

/** The layout's balance; a layout without a readable one starts the wallet empty. */
function seed(state: SandboxState): number {
  const balance = layoutWallet(state).balance;
  return isRials(balance) ? balance : 0;
}

const ledgers = numberStore<Ledger>("wallet.ledger", (mobile, state) => ({
  balance: seededWalletBalance(mobile) ?? seed(state),
  entries: [],
}));

/**
 * The number's own balance: the ledger's once it has moved or been set, else the fixture's;
 * undefined while it follows the layout.
 */
export function heldBalance(state: SandboxState, mobile: string): number | undefined {
  return ledgers.find(state, mobile)?.balance ?? seededWalletBalance(mobile);
}

/** What the home layout's wallet block shows of the number: its own balance and active flag. */
export function layoutWalletOf(
  state: SandboxState,
  mobile: string,
): { balance?: number; enable: boolean } {
  const balance = heldBalance(state, mobile);
  return {
    ...(balance === undefined ? {} : { balance }),
    enable: walletAccount(state, mobile).active,
  };
}

/** The number's wallet balance in rials. */
export function walletBalance(state: SandboxState, mobile: string): number {
  return heldBalance(state, mobile) ?? seed(state);
}

export function setWalletBalance(state: SandboxState, mobile: string, balance: number): void {
  if (!isRials(balance)) throw new Error(`a balance is a whole number of rials, not ${balance}`);
  ledgers.of(state, mobile).balance = balance;
}

/** The entry a trace number made, if any: a request seen again must not move money again. */
export function entryByStan(
  state: SandboxState,
  mobile: string,
  mobileStan: string,
): LedgerEntry | undefined {
  return ledgers.find(state, mobile)?.entries.find((e) => e.mobileStan === mobileStan);
}

function post(
  kind: LedgerEntry["kind"],
  state: SandboxState,
  mobile: string,
  movement: Movement,
): Posting {
  const { amount, mobileStan, path, description, report } = movement;
  // An operation checks the amount it was sent before it moves money; this is its mistake.
  if (!isRials(amount) || amount === 0) throw new Error(`${path} moved ${amount} rials`);
  const repeated = entryByStan(state, mobile, mobileStan);
  if (repeated) return { ok: false, reason: "repeated", entry: repeated };
  const ledger = ledgers.of(state, mobile);
  if (kind === "debit" && amount > ledger.balance) {
    return { ok: false, reason: "short", balance: ledger.balance };
  }
  ledger.balance += kind === "debit" ? -amount : amount;
  const entry: LedgerEntry = {
    kind,
    amount,
    mobileStan,
    path,
    ...(description === undefined ? {} : { description }),
    ...(report === undefined ? {} : { report }),
    at: new Date().toISOString(),
  };
  ledger.entries.push(entry);
  return { ok: true, entry, balance: ledger.balance };
}

/** The number's wallet entries, oldest first. */
export function walletEntries(state: SandboxState, mobile: string): readonly LedgerEntry[] {
  return ledgers.find(state, mobile)?.entries ?? [];
}

/** Takes `amount` from the wallet, once per trace number; refused when the balance is short. */
export function debit(state: SandboxState, mobile: string, movement: Movement): Posting {
  return post("debit", state, mobile, movement);
}

/** Adds `amount` to the wallet, once per trace number. */
export function credit(state: SandboxState, mobile: string, movement: Movement): Posting {
  return post("credit", state, mobile, movement);
}

const getBalance = operation({
  route: "POST /v1.0/ewallet/getbalance",
  body: s.object({}),
  handler: ({ state, mobile }) =>
    walletAccount(state, mobile).active
      ? ok({ balance: walletBalance(state, mobile) })
      : refused(WalletLedgerMessages.inactive),
});

const refusal = (message: string) => ({ status: 400, body: { ok: false, message } });
const badMobile = () => refusal('"mobile" must be a mobile number such as 09121234567');

export const walletLedger: SandboxModule = {
  name: "wallet_ledger",
  operations: [getBalance],
  controls: [
    // For tests and developers; never called by the app.
    control("GET /__sandbox/ledger", ({ query, state }) => {
      const mobile = query.get("mobile") ?? "";
      if (!MOBILE.test(mobile)) return badMobile();
      const entries = ledgers.find(state, mobile)?.entries ?? [];
      // The wallet's, then the bank cards' transfers and the balances of the cards they moved,
      // then what the payments bought and the round-ups they saved.
      return {
        status: 200,
        body: {
          balance: walletBalance(state, mobile),
          entries,
          ...cardLedgerView(state, mobile),
          ...purchaseView(state, mobile),
        },
      };
    }),
    // Sets the balance alone: the entries, and so the trace numbers already used, stay.
    control("POST /__sandbox/ledger", ({ body, state }) => {
      const { mobile, balance } = (typeof body === "object" && body !== null ? body : {}) as {
        mobile?: unknown;
        balance?: unknown;
      };
      if (typeof mobile !== "string" || !MOBILE.test(mobile)) return badMobile();
      if (!isRials(balance)) return refusal('"balance" must be a whole number of rials, 0 or more');
      setWalletBalance(state, mobile, balance);
      return { status: 200, body: { ok: true, balance } };
    }),
  ],
};
