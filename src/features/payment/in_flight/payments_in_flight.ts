// The payments on their way, kept in the plain store from the moment one leaves until its outcome
// is shown, so a reload or a closed tab cannot lose one: the next start tells it as not known.
// Nothing secret is kept: the service's name, the sum and the time.
import { InjectionToken, injector } from "../../../core/di/injector";
import { RequestWatchSlot } from "../../../shared/repos/request_watch";
import { registerUserDataCleaner } from "../../../shared/utils/common/app_utils";
import { PaymentKeys } from "../data/payment_keys";
import { payingAmountOf, payingServiceOf } from "./paying_paths";

/** What is known of a payment that left. */
export interface PaymentInFlight {
  readonly id: string;
  /** The run of the app that sent it. */
  readonly launch: string;
  readonly service: string;
  /** Rials, when the request named a sum. */
  readonly amount?: number;
  /** When it left, epoch milliseconds. */
  readonly sentAt: number;
  /** Its answer came back to the run that sent it, which then had the outcome to show. */
  readonly answered?: boolean;
}

function isRecord(value: unknown): value is PaymentInFlight {
  const r = value as Partial<PaymentInFlight> | null;
  return (
    typeof r === "object" &&
    r !== null &&
    typeof r.id === "string" &&
    typeof r.launch === "string" &&
    typeof r.service === "string" &&
    typeof r.sentAt === "number" &&
    (r.amount === undefined || typeof r.amount === "number") &&
    (r.answered === undefined || typeof r.answered === "boolean")
  );
}

function readAll(): PaymentInFlight[] {
  const text = PaymentKeys.inFlight.get();
  if (text === "") return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
  } catch {
    return [];
  }
}

function writeAll(records: readonly PaymentInFlight[]): void {
  const key = PaymentKeys.inFlight;
  void (records.length === 0 ? key.remove() : key.set(JSON.stringify(records)));
}

const LOCK_PREFIX = "payments-in-flight:";

/** The runs of the app still open in other tabs, by the locks they hold; none where unknown. */
async function liveLaunches(): Promise<Set<string>> {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  if (locks === undefined) return new Set();
  try {
    const { held = [] } = await locks.query();
    const names = held.map((lock) => lock.name ?? "");
    return new Set(
      names.filter((n) => n.startsWith(LOCK_PREFIX)).map((n) => n.slice(LOCK_PREFIX.length)),
    );
  } catch {
    return new Set();
  }
}

export class PaymentsInFlight {
  readonly launch: string = crypto.randomUUID();
  /** This run's payments whose answer is back: forgotten once their outcome is shown. */
  private readonly answered = new Set<string>();
  private dropped = false;

  constructor(private readonly now: () => number = Date.now) {
    // Held while this run lives, so another tab's start does not take its payments for lost.
    const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
    void locks
      ?.request(LOCK_PREFIX + this.launch, () => new Promise<never>(() => {}))
      .catch(() => {});
  }

  /** Remembers a payment as it leaves; the function given is for its answer. */
  sent(service: string, amount: number | undefined): () => void {
    const record: PaymentInFlight = {
      id: crypto.randomUUID(),
      launch: this.launch,
      service,
      ...(amount === undefined ? {} : { amount }),
      sentAt: this.now(),
    };
    writeAll([...readAll(), record]);
    return () => {
      this.answered.add(record.id);
      writeAll(readAll().map((r) => (r.id === record.id ? { ...r, answered: true } : r)));
    };
  }

  /** An outcome is on screen: the payments whose answer it read are done with. */
  outcomeShown(): void {
    if (this.answered.size === 0) return;
    const done = new Set(this.answered);
    this.answered.clear();
    writeAll(readAll().filter((r) => !done.has(r.id)));
  }

  /**
   * The payments an earlier run sent whose answer never came back to it, forgotten as they are
   * handed over: each is told once. One whose answer that run had is forgotten untold: its page
   * had the outcome (a page that reads its answer in its own way shows it in its own way). None
   * after a log-out in this run.
   */
  async takeLeftOver(): Promise<PaymentInFlight[]> {
    if (this.dropped) return [];
    const live = await liveLaunches();
    const all = readAll();
    const left = all.filter((r) => r.launch !== this.launch && !live.has(r.launch));
    if (left.length > 0) writeAll(all.filter((r) => !left.includes(r)));
    return left.filter((r) => r.answered !== true);
  }

  /** The log-out: the store's copy goes with the user's data; this run tells nothing more. */
  drop(): void {
    this.dropped = true;
    this.answered.clear();
  }
}

const PaymentsInFlightSlot = new InjectionToken<PaymentsInFlight>("PaymentsInFlight");

/** The payments in flight of the current composition root, made on first use. */
export function paymentsInFlight(): PaymentsInFlight {
  if (!injector.isRegistered(PaymentsInFlightSlot)) {
    injector.registerLazySingleton(PaymentsInFlightSlot, () => new PaymentsInFlight());
  }
  return injector.get(PaymentsInFlightSlot);
}

/** Tells the memory that an outcome is shown; nothing while no payment was remembered. */
export function paymentOutcomeShown(): void {
  if (injector.isRegistered(PaymentsInFlightSlot))
    injector.get(PaymentsInFlightSlot).outcomeShown();
}

/** Remembers every paying request of the current composition root from now on. */
export function installPaymentsInFlight(): void {
  const memory = paymentsInFlight();
  if (injector.isRegistered(RequestWatchSlot)) return;
  injector.registerLazySingleton(RequestWatchSlot, () => (path: string, body: string) => {
    const service = payingServiceOf(path);
    return service === undefined ? undefined : memory.sent(service, payingAmountOf(body));
  });
}

registerUserDataCleaner("PaymentsInFlight", () => {
  if (injector.isRegistered(PaymentsInFlightSlot)) injector.get(PaymentsInFlightSlot).drop();
});
