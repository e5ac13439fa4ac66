// What a payment that went through leaves behind app-wide: the round-up savings summary its reply
// carries, and a score the home screen reads again. Paying features hand their paid reply here,
// so they need nothing of the home feature; the home listens through its peers at start-up.
import { InjectionToken, injector } from "../../core/di/injector";
import type { PennarkModel } from "../../shared/models/pennark_model";
import { setPennarkVariables } from "../../shared/utils/home_utils/home_values";

class PaidPayments {
  readonly listeners = new Set<() => void>();
  /** The paid replies already handed over, so a repeat runs nothing. */
  readonly settled = new WeakSet<object>();
}

const PaidPaymentsSlot = new InjectionToken<PaidPayments>("PaidPayments");

/** The paid payments of the current composition root, made on first use. */
function paidPayments(): PaidPayments {
  if (!injector.isRegistered(PaidPaymentsSlot)) {
    injector.registerLazySingleton(PaidPaymentsSlot, () => new PaidPayments());
  }
  return injector.get(PaidPaymentsSlot);
}

/**
 * The after-payment effects of one paid reply, run once for it: its savings summary becomes the
 * app's, and every listener hears of the payment. Call it only for a reply that says it paid;
 * a refusal and an undetermined answer run nothing.
 */
export function paymentWentThrough(paidReply: object, savings?: PennarkModel): void {
  const paid = paidPayments();
  if (paid.settled.has(paidReply)) return;
  paid.settled.add(paidReply);
  if (savings !== undefined) setPennarkVariables(savings);
  for (const listener of [...paid.listeners]) {
    try {
      listener();
    } catch {
      // One failing listener never keeps the news from the others.
    }
  }
}

/** Hears of every paid payment from now on; the returned function stops it. */
export function listenToPaidPayments(listener: () => void): () => void {
  const { listeners } = paidPayments();
  const own = () => listener();
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}
