// The withdrawal of this installation's payment apps from the contactless scheme. It needs only
// the stored ids, the SDK's channel and the proxy, so it runs after a reload, whether or not the
// contactless pages or controller were used in this launch. An id is forgotten only once the
// scheme has confirmed its withdrawal; until then it is owed, across log-outs and reloads.
import { AuthDb } from "../../core/db/auth_db";
import { injector } from "../../core/di/injector";
import { contactlessChannel, DudedudExchanges, DudedudUris } from "../../platform/contactless";
import type { MethodChannel } from "../../platform/method_channel";
import { DudedudKeys } from "./data/dudedud_keys";
import { DudedudRepository } from "./data/repositories/dudedud_repository";

export interface WithdrawalParts {
  channel?: MethodChannel;
  repository?: DudedudRepository;
}

function base64Of(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * Keeps `paid` as this device's payment app, for the withdrawal at log-out: only once this
 * device's SDK has taken it. An id the national code's look-up answers may be another device's,
 * and withdrawing it would take that device's app and tokens from the scheme. The app it
 * replaces (the SDK made a new one, as when another device's enrolment took the national code's
 * look-up) was this device's too and is still at the scheme: it becomes owed, never dropped.
 * `held`: the id this launch's controller knew as taken, should the store not have kept it. Gives
 * whether an earlier app was replaced.
 */
export async function keepPaymentAppId(paid: string, held = ""): Promise<boolean> {
  let stored = "";
  try {
    stored = DudedudKeys.paid.get();
  } catch {
    // Unreadable: what this launch held is still moved.
  }
  const replaced = [...new Set([stored, held])].filter((id) => id !== "" && id !== paid);
  for (const id of replaced) await owe(id);
  try {
    await DudedudKeys.paid.set(paid);
  } catch {
    // A full store: this launch's controller still holds it.
  }
  return replaced.length > 0;
}

/**
 * The owed list as this launch last meant it, when the store would not take it (a full store):
 * this launch still sends those, and the store keeps its older list for the next.
 */
let unstored: readonly string[] | undefined;

/** The ids whose withdrawal the scheme has not confirmed yet. */
export function withdrawalsOwed(): string[] {
  if (unstored) return [...unstored];
  try {
    return [...(DudedudKeys.withdrawalsOwed.get() ?? [])];
  } catch {
    return [];
  }
}

async function setOwed(ids: readonly string[]): Promise<void> {
  try {
    if (ids.length === 0) await DudedudKeys.withdrawalsOwed.remove();
    else await DudedudKeys.withdrawalsOwed.set(ids);
    unstored = undefined;
  } catch (error) {
    unstored = [...ids];
    throw error;
  }
}

/** `paid` joins the withdrawals owed; false when only this launch holds it (a full store). */
function owe(paid: string): Promise<boolean> {
  const owed = withdrawalsOwed();
  const listed = owed.includes(paid);
  if (listed && unstored === undefined) return Promise.resolve(true);
  return setOwed(listed ? owed : [...owed, paid]).then(
    () => true,
    () => false,
  );
}

/** One payment app removed at the scheme: true only when the scheme says it is gone. */
async function withdrawOne(paid: string, parts: WithdrawalParts): Promise<boolean> {
  try {
    const channel = parts.channel ?? contactlessChannel();
    const { create, process } = DudedudExchanges.resign;
    const created = await channel.invokeMethod<unknown>(create, { paid });
    if (!(created instanceof Uint8Array)) return false;
    const repository = parts.repository ?? new DudedudRepository();
    const reply = await repository.TSPRequest(base64Of(created), DudedudUris.resign);
    const response = reply.statusCode === 200 ? (reply.data?.response ?? "") : "";
    return (await channel.invokeMethod<unknown>(process, { response })) === true;
  } catch {
    return false;
  }
}

/** The proxy takes only a signed-in session's requests: without a token nothing can be sent. */
async function hasSession(): Promise<boolean> {
  try {
    return (await injector.get(AuthDb).getJWT()) !== undefined;
  } catch {
    return false;
  }
}

// One pass at a time, so two callers never send the same removal side by side.
let passes: Promise<unknown> = Promise.resolve();

async function pass(parts: WithdrawalParts): Promise<boolean> {
  if (withdrawalsOwed().length === 0) return true;
  if (!(await hasSession())) return false;
  for (const paid of withdrawalsOwed()) {
    if (!(await withdrawOne(paid, parts))) continue;
    await setOwed(withdrawalsOwed().filter((id) => id !== paid)).catch(() => undefined);
  }
  return withdrawalsOwed().length === 0;
}

/**
 * Sends the withdrawals still owed; each is forgotten once the scheme confirms it, the others
 * stay for the next chance. Never fails; true when nothing is owed any more.
 */
export function withdrawOwed(parts: WithdrawalParts = {}): Promise<boolean> {
  const run = passes.then(() => pass(parts));
  passes = run.catch(() => undefined);
  return run.catch(() => false);
}

/**
 * Removes the payment app `paid` (the stored one by default) from the scheme, with every
 * withdrawal still owed. The id is owed before anything is sent, so a refusal, a lost answer or a
 * closed tab leaves it for the next chance, and the stored id goes: one log-out withdraws once.
 * Never fails.
 */
export async function withdrawContactless(
  paid: string = DudedudKeys.paid.get(),
  parts: WithdrawalParts = {},
): Promise<void> {
  if (paid) {
    const kept = await owe(paid);
    // Unwritten, the stored id stays too, which every wipe keeps, for the next launch.
    if (kept && DudedudKeys.paid.get() === paid) {
      await DudedudKeys.paid.remove().catch(() => undefined);
    }
  }
  await withdrawOwed(parts);
}
