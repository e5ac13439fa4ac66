// The bank cards' side of the money: each card a number pays from starts with the balance the
// fixture gives its card number, and every transfer from it is an entry under the trace number
// it came with, so a request seen again moves nothing.
import { numberStore } from "../kit";
import { fixture, type SandboxState } from "../state";
import type { ReportDetails } from "./transaction_report_record";

export interface CardBalances {
  /** Rials. */
  balance: number;
  /** What may be taken out now, in rials. */
  withdrawalBalance: number;
}

interface BalancesFixture {
  balances: { cards: Record<string, CardBalances>; otherCards: CardBalances };
}

export interface CardEntry {
  kind: "debit";
  cardNumber: string;
  /** Rials. */
  amount: number;
  /** The trace number of the request that made it. */
  mobileStan: string;
  /** The operation that made it. */
  path: string;
  /** What it paid for, when the operation says. */
  description?: string;
  /** What the transaction report shows of it, when the operation says. */
  report?: ReportDetails;
  at: string;
}

export type CardPosting =
  | { ok: true; entry: CardEntry; balance: number }
  /** Larger than what the card may give; nothing moved. */
  | { ok: false; reason: "short"; balance: number }
  /** The trace number has moved money already; the first entry stands and nothing moved. */
  | { ok: false; reason: "repeated"; entry: CardEntry };

interface CardLedger {
  /** The balances of the cards that have moved, by card number. */
  balances: Map<string, number>;
  /** Oldest first. */
  entries: CardEntry[];
}

const ledgers = numberStore<CardLedger>("card_ledger", () => ({
  balances: new Map(),
  entries: [],
}));

function seed(cardNumber: string): CardBalances {
  const { cards, otherCards } = fixture<BalancesFixture>("card_switch.json").balances;
  return cards[cardNumber] ?? otherCards;
}

/** The card's balance and what may be taken out of it, after the transfers made from it. */
export function cardBalances(
  state: SandboxState,
  mobile: string,
  cardNumber: string,
): CardBalances {
  const start = seed(cardNumber);
  const balance = ledgers.find(state, mobile)?.balances.get(cardNumber) ?? start.balance;
  const taken = start.balance - balance;
  return { balance, withdrawalBalance: Math.max(0, start.withdrawalBalance - taken) };
}

/** Takes `amount` from the card, once per trace number; refused past what may be taken out. */
export function debitCard(
  state: SandboxState,
  mobile: string,
  movement: {
    cardNumber: string;
    amount: number;
    mobileStan: string;
    path: string;
    description?: string;
    report?: ReportDetails;
  },
): CardPosting {
  const { cardNumber, amount, mobileStan, path, description, report } = movement;
  // An operation checks the amount it was sent before it moves money; this is its mistake.
  if (!Number.isSafeInteger(amount) || amount <= 0)
    throw new Error(`${path} moved ${amount} rials`);
  const ledger = ledgers.of(state, mobile);
  const repeated = ledger.entries.find((e) => e.mobileStan === mobileStan);
  if (repeated) return { ok: false, reason: "repeated", entry: repeated };
  const now = cardBalances(state, mobile, cardNumber);
  if (amount > now.withdrawalBalance) return { ok: false, reason: "short", balance: now.balance };
  const balance = now.balance - amount;
  ledger.balances.set(cardNumber, balance);
  const entry: CardEntry = {
    kind: "debit",
    cardNumber,
    amount,
    mobileStan,
    path,
    ...(description === undefined ? {} : { description }),
    ...(report === undefined ? {} : { report }),
    at: new Date().toISOString(),
  };
  ledger.entries.push(entry);
  return { ok: true, entry, balance };
}

/** Whether a trace number has moved money from one of the number's cards. */
export function cardEntryByStan(
  state: SandboxState,
  mobile: string,
  mobileStan: string,
): CardEntry | undefined {
  return ledgers.find(state, mobile)?.entries.find((e) => e.mobileStan === mobileStan);
}

/** What tests see: the entries, oldest first, and the balance of every card that has moved. */
export function cardLedgerView(
  state: SandboxState,
  mobile: string,
): { cardEntries: CardEntry[]; cardBalances: Record<string, number> } {
  const ledger = ledgers.find(state, mobile);
  return {
    cardEntries: ledger?.entries ?? [],
    cardBalances: Object.fromEntries(ledger?.balances ?? []),
  };
}
