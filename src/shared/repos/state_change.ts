// One rule for every request that changes something on the server. A feature declares the change
// once (what it sends, how a reply says it is made, how the server's state is read back, which
// refusals mean it is made already) and its controller runs it; the outcome comes back settled:
//   done     - the reply says so, a read-back shows it, or, after a lost answer, the server
//              refuses it as made already;
//   refused  - the server said no (a 200 that says no, a 4xx, a 5xx with its envelope), so
//              nothing changed: its words are shown and the user may send again;
//   notDone  - the server answered with nothing readable and a read-back shows the change is not
//              there, or a read past the server's limit does: the page may offer it again;
//   unknown  - the answer did not come and nothing could tell: said so. When the answer was lost
//              or timed out the server may still act on the request after the read: the outcome is
//              `late`, with what the read saw, and the change reads once more when the server's own
//              limit has passed since the request left, telling the page again what it found.
//              Pressed again before that limit, a change is not sent again without the user's say:
//              a read that shows it made settles it, and otherwise the page is told the outcome
//              comes shortly and the same later read tells it; a change that nothing can read
//              back asks first, as after any lost answer. Only where the server refuses a second
//              one as made already and no read can tell now is it sent: that refusal is a read.
// A controller runs a change with its emitter and the function that tells an outcome on its page
// (`run(input, emit, tell)`); the later read reaches the same function, so no page can leave a
// late answer unsettled.
// Every lost answer is kept in the app's doubts under the change's `doubt` kind and the record's
// key, so leaving the page, a reload or a closed tab forgets none until a read, the server's
// "made already" or a reply settles it. A change nothing can read back that the server would take
// twice asks the user before it is sent again (`twice` names what may be made twice). A doubt
// belongs to the user who sent it: an answer that ends after a log-out writes nothing.
// See the guarantee's activation for one in use:
//   private readonly remove = new StateChange<Card, RemoveReply, Card[]>({
//     doubt: "cards.remove",
//     send: (card) => this.repository.remove(card),
//     judge: (reply) => (reply.isSuccess === true ? true : reply.message),
//     readBack: async (card) => { const list = await this.readList();
//       return list && { done: !list.some((c) => c.id === card.id), seen: list }; },
//     alreadyDone: ["یافت نشد"],
//     key: (card) => card.id,
//   });

import type { Emitter } from "../../core/bloc/bloc";
import { injector } from "../../core/di/injector";
import type { Response } from "../../core/network/response";
import { type DoubtOwner, type Doubts, doubtOwner, doubtsOf, hashedKey } from "../doubts";
import {
  isOutcomeUnknown,
  LAST_NOT_KNOWN_HEAD,
  LATE_ANSWER_RECHECK_MS,
  mayStillAct,
  NO_ANSWER_HEAD,
  NOT_KNOWN_HEAD,
  UNKNOWN_OUTCOME_MESSAGE,
} from "./change_outcome";
import { SendAgainSlot } from "./send_again_slot";

// The words of a change in doubt that only this mechanism gives: kept out of start-up with it.

/**
 * Shown when nothing can read such a change back and the server would take a second one: the
 * next press asks before it sends again, and there is nothing the user could check first.
 */
export const UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE = `${NOT_KNOWN_HEAD}. پیش از فرستادن دوباره، از شما پرسیده می شود`;

/** Shown when the page reads the server's state again after such an answer. */
export const UNKNOWN_OUTCOME_RECHECK_MESSAGE = `${NOT_KNOWN_HEAD}. وضعیت آن دوباره از سرور دریافت می شود`;

/**
 * Shown when such a change is pressed again while its earlier request may still be at work on
 * the server: nothing is sent, and the later read tells what became of it.
 */
export const EARLIER_KNOWN_SHORTLY_MESSAGE = `${LAST_NOT_KNOWN_HEAD} و ممکن است هنوز در حال انجام باشد. درخواست دوباره فرستاده نشد و نتیجه آن به زودی مشخص می شود`;

/** The same, where no later read will tell it (nothing reads it back, or the page is gone). */
export const EARLIER_STILL_AT_WORK_MESSAGE = `${LAST_NOT_KNOWN_HEAD} و ممکن است هنوز در حال انجام باشد. درخواست دوباره فرستاده نشد؛ کمی بعد دوباره امتحان کنید`;

/** The words that promise the page a later read's answer, as a page waiting for it tells them. */
export function promisesLaterRead(message: string | undefined): boolean {
  return message === UNKNOWN_OUTCOME_RECHECK_MESSAGE || message === EARLIER_KNOWN_SHORTLY_MESSAGE;
}

/** Shown when the user chose not to send such a change again. */
export const NOT_SENT_AGAIN_MESSAGE = `${LAST_NOT_KNOWN_HEAD} و درخواست دوباره فرستاده نشد`;

/**
 * Shown when a later read, past the server's own limit, finds a change whose answer was lost not
 * made: it is final, and the page offers it again.
 */
export const NOT_MADE_AFTER_LOST_MESSAGE = `${NO_ANSWER_HEAD} و درخواست انجام نشده است. می توانید دوباره آن را بفرستید`;

export const CHANGE_REFUSED_MESSAGE = "خطا در برقراری ارتباط";

/** What a read of the server says of a change: made or not, with what it read (a list, an item). */
export interface ReadBack<V> {
  readonly done: boolean;
  readonly seen?: V;
  /**
   * For a read that settles an earlier run (`earlier`): the server shows what that run sent, so
   * its request has acted and no longer can land after a new one. A run whose own input differs
   * (another step of one setting) is then sent at once instead of waiting for the server's limit.
   */
  readonly earlierActed?: boolean;
}

/** One kind of change, as a feature declares it. `I` is what a run is given, `R` the reply model. */
export interface ChangeSpec<I, R, V = never> {
  /**
   * The name its lost answers are kept under in the app's doubts ("mms.requestSupport"): stored
   * data depends on it, so it never changes and no other change or doubt takes it.
   */
  readonly doubt: string;
  send(input: I): Promise<Response<R>>;
  /**
   * A readable 200 reply: `true` when it says the change is made, otherwise the refusal's words
   * (`undefined` for none).
   */
  judge(reply: R): true | string | undefined;
  /**
   * Reads what the server holds; `undefined` when the read itself failed, or when it cannot tell.
   * `earlier`: the read settles the send of an earlier run, so what this run's input remembers
   * from before its own send does not judge that one; `sent` is that run's input where this
   * object still knows it (the same page), and none after a reload.
   */
  readBack?(
    input: I,
    at: { readonly earlier: boolean; readonly sent?: I },
  ): Promise<ReadBack<V> | undefined>;
  /** Words of a refusal that mean the change is there already ("قبلا ثبت شده", "یافت نشد" after a delete). */
  alreadyDone?: readonly string[];
  /** It adds a record: never sent again after a lost answer until a read shows it is not there. */
  creates?: boolean;
  /**
   * Which record a run is about, so a lost answer is remembered for that record only. Kept across
   * a reload, so it names the record (its id, its number), never a thing of this page's life.
   */
  key?(input: I): string;
  /**
   * For a change that nothing can read back and the server would take twice: what a second send
   * may cause, as the question before it names it ("درخواست تماس دو بار ثبت شود"). Such a change
   * needs it.
   */
  twice?: string;
}

/**
 * How a controller tells a change's outcome on its page: with the emitter of the handler that ran
 * it, and again, with an emitter of its own, when a later read settles a `late` one.
 */
export type Tell<R, V, S> = (
  outcome: ChangeOutcome<R, V>,
  emit: Emitter<S>,
) => void | Promise<void>;

function askSendAgain(twice: string): Promise<boolean> {
  if (!injector.isRegistered(SendAgainSlot)) return Promise.resolve(false);
  return injector
    .get(SendAgainSlot)(twice)
    .catch(() => false);
}

/** What a run's attempt gives: its outcome and, when one will come, the later read's time and words. */
interface Attempt<R, V> {
  readonly outcome: ChangeOutcome<R, V>;
  readonly owner: DoubtOwner;
  readonly later?: { readonly at: number; readonly words: string };
}

export type ChangeOutcome<R, V = never> =
  | {
      readonly kind: "done";
      /** How it is known: its own reply, a read of the server, or a refusal as made already. */
      readonly by: "reply" | "readBack" | "refusal";
      readonly reply?: R;
      readonly seen?: V;
    }
  | { readonly kind: "refused"; readonly message: string; readonly reply?: R }
  | { readonly kind: "notDone"; readonly message: string; readonly seen?: V }
  | {
      readonly kind: "unknown";
      readonly message: string;
      /** What a read made after the lost answer saw: the page shows the server's state. */
      readonly seen?: V;
      /**
       * The answer was lost or timed out and the read found nothing made: the server may still
       * act on the request, so the page reads again with `recheck` after `LATE_ANSWER_RECHECK_MS`.
       * Also a press while an earlier request may still act: nothing was sent, and the same later
       * read tells the page.
       */
      readonly late?: true;
    };

/**
 * True when a read after the lost answer found the change not made, finally (`notDone`) or for
 * now (`late`): its `seen` is the server's state, for the page to show.
 */
export function readNotMade<R, V>(
  outcome: ChangeOutcome<R, V>,
): outcome is Extract<ChangeOutcome<R, V>, { readonly kind: "notDone" | "unknown" }> {
  return outcome.kind === "notDone" || (outcome.kind === "unknown" && outcome.late === true);
}

export { LATE_ANSWER_RECHECK_MS };

const filled = (text: string | undefined) => (text === undefined || text === "" ? undefined : text);

/**
 * A declared change, run by a controller. It remembers, per record, an answer that was lost, so
 * the next run of that record reads the server before it sends anything; the memory is the app's
 * doubts, so a new instance (another page, a reload) knows what an earlier one lost.
 */
export class StateChange<I, R, V = never> {
  private readonly open: Doubts;
  /**
   * What each open record was sent with, in this object's life, for the read that settles it
   * later. The doubt itself is in the store; after a reload this is empty.
   */
  private readonly sentWith = new Map<string, I>();
  /**
   * The later read each open record waits for in this object's life: a press that schedules one
   * takes it over, so a record pressed again is read and told once.
   */
  private readonly laterReads = new Map<string, object>();

  constructor(readonly spec: ChangeSpec<I, R, V>) {
    if (this.neverResent() && !spec.readBack && !spec.twice) {
      throw new TypeError(
        `${spec.doubt}: a change nothing can read back names what it may make twice`,
      );
    }
    this.open = doubtsOf(spec.doubt);
  }

  /** True while a lost answer for this record has not been settled. */
  isOpen(input: I): boolean {
    return this.open.has(this.keyOf(input));
  }

  /** Forgets every lost answer (a fresh list was read, the page starts again). */
  forget(): void {
    this.open.clear();
  }

  /**
   * Runs the change and tells its outcome with `tell` on `emit` (unless the handler is done); a
   * `late` one is read again once the server's limit has passed since the request left, and told
   * again. Gives the first outcome.
   */
  async run<S>(input: I, emit: Emitter<S>, tell: Tell<R, V, S>): Promise<ChangeOutcome<R, V>> {
    const { outcome, later, owner } = await this.attempt(input);
    // No page to tell: no later read either, and the words do not promise one.
    if (emit.isDone) return outcome;
    // The later read is certain now, so the words say so.
    const told: ChangeOutcome<R, V> =
      later !== undefined && outcome.kind === "unknown"
        ? { ...outcome, message: later.words, late: true }
        : outcome;
    await tell(told, emit);
    if (later !== undefined) {
      const key = this.keyOf(input);
      const mine = {};
      this.laterReads.set(key, mine);
      emit.later(Math.max(0, later.at - Date.now()), async (live) => {
        if (this.laterReads.get(key) !== mine) return;
        this.laterReads.delete(key);
        const again = await this.recheck(input, owner);
        // A read that fails again leaves the doubt for the next run, which reads first.
        if (again === undefined || again.kind === "unknown" || live.isDone) return;
        await tell(again, live);
      });
    }
    return told;
  }

  private async attempt(input: I): Promise<Attempt<R, V>> {
    const owner = doubtOwner();
    const gone = { outcome: { kind: "unknown", message: UNKNOWN_OUTCOME_MESSAGE } as const, owner };
    const key = this.keyOf(input);
    if (this.open.has(key)) {
      const earlierAt = this.open.sentAt(key);
      const read = await this.read(input, { earlier: true, sent: this.sentWith.get(key) });
      if (!owner.current) return gone;
      const made = this.madeByRead(key, read);
      if (made) return { outcome: made, owner };
      // Nothing could tell, and the server would take a second one: the user decides.
      if (read === undefined && this.neverResent()) {
        if (!(await askSendAgain(this.spec.twice ?? "این درخواست دو بار ثبت شود"))) {
          return { outcome: { kind: "unknown", message: NOT_SENT_AGAIN_MESSAGE }, owner };
        }
        if (!owner.current) return gone;
        this.open.delete(key);
      } else if (read?.earlierActed === true) {
        // The earlier request is done with: this run's own change goes out now.
        this.open.delete(key);
      } else if (earlierAt !== undefined && !(read === undefined && this.refusalTells())) {
        const limit = earlierAt + LATE_ANSWER_RECHECK_MS;
        // The earlier request may still be at work: a second one would be its copy. Only a
        // server that refuses a second one may be asked again, when nothing else can tell now:
        // its refusal is a read, never a copy.
        if (Date.now() < limit) return this.stillAtWork(read, limit, owner);
      }
    }
    const followsLost = this.open.has(key);
    const sentAt = Date.now();
    const response = await this.spec.send(input);
    // Its sender has logged out: nothing of the answer reaches the next user's doubts.
    if (!owner.current) return gone;
    if (isOutcomeUnknown(response)) {
      const late = mayStillAct(response);
      const outcome = await this.afterLost(key, input, late ? sentAt : undefined, owner);
      const waits = outcome.kind === "unknown" && outcome.late === true;
      return {
        outcome,
        owner,
        later: waits
          ? { at: sentAt + LATE_ANSWER_RECHECK_MS, words: UNKNOWN_OUTCOME_RECHECK_MESSAGE }
          : undefined,
      };
    }
    const reply = response.data;
    if (response.statusCode === 200 && reply !== undefined) {
      const judged = this.spec.judge(reply);
      if (judged === true)
        return { outcome: this.settle(key, { kind: "done", by: "reply", reply }), owner };
      return { outcome: this.refused(key, filled(judged), followsLost, reply), owner };
    }
    if (response.statusCode >= 500 && this.spec.readBack) {
      // The server answered, but may have made the change before it failed: the page reads.
      const read = await this.read(input);
      if (!owner.current) return gone;
      const made = this.madeByRead(key, read);
      if (made) return { outcome: made, owner };
    }
    return { outcome: this.refused(key, filled(response.message), followsLost), owner };
  }

  /**
   * Reads again a change whose outcome was `late`, once the server's own limit has passed: made,
   * or not made, which is then final and lets the page offer it again. None when nothing is open
   * for the record (a later run, a read or a log-out settled it).
   */
  async recheck(
    input: I,
    owner: DoubtOwner = doubtOwner(),
  ): Promise<ChangeOutcome<R, V> | undefined> {
    const key = this.keyOf(input);
    if (!owner.current || !this.open.has(key)) return undefined;
    const read = await this.read(input);
    if (!owner.current) return undefined;
    if (read === undefined) return { kind: "unknown", message: this.unknownWords() };
    const made = this.madeByRead(key, read);
    if (made) return made;
    this.open.delete(key);
    return { kind: "notDone", message: NOT_MADE_AFTER_LOST_MESSAGE, seen: read.seen };
  }

  /**
   * A press while the earlier request may still act: nothing is sent. What the read saw is the
   * server's state for now; the read at `limit` settles it.
   */
  private stillAtWork(
    read: ReadBack<V> | undefined,
    limit: number,
    owner: DoubtOwner,
  ): Attempt<R, V> {
    const outcome: ChangeOutcome<R, V> =
      read === undefined
        ? { kind: "unknown", message: EARLIER_STILL_AT_WORK_MESSAGE }
        : { kind: "unknown", message: EARLIER_STILL_AT_WORK_MESSAGE, seen: read.seen };
    // With no read at all, nothing will tell it later: the words ask for a press after a while.
    if (!this.spec.readBack) return { outcome, owner };
    return { outcome, owner, later: { at: limit, words: EARLIER_KNOWN_SHORTLY_MESSAGE } };
  }

  /** `sentAt`: when the request left, for one the server may still act on. */
  private async afterLost(
    key: string,
    input: I,
    sentAt: number | undefined,
    owner: DoubtOwner,
  ): Promise<ChangeOutcome<R, V>> {
    const late = sentAt !== undefined;
    this.open.add(key, owner, sentAt);
    this.sentWith.set(key, input);
    const read = await this.read(input);
    if (!owner.current) return { kind: "unknown", message: UNKNOWN_OUTCOME_MESSAGE };
    if (read === undefined) return { kind: "unknown", message: this.unknownWords() };
    const made = this.madeByRead(key, read);
    if (made) return made;
    // A request the server may still be working on: a read that finds nothing is not the end,
    // and the doubt stays until a later read settles it.
    if (late) return { kind: "unknown", message: UNKNOWN_OUTCOME_MESSAGE, seen: read.seen, late };
    // The server answered and does not hold it: the page may offer it again and a run sends at once.
    this.open.delete(key);
    return { kind: "notDone", message: UNKNOWN_OUTCOME_MESSAGE, seen: read.seen };
  }

  private refused(
    key: string,
    message: string | undefined,
    followsLost: boolean,
    reply?: R,
  ): ChangeOutcome<R, V> {
    this.open.delete(key);
    const made = message !== undefined && this.spec.alreadyDone?.some((w) => message.includes(w));
    // After a lost answer such a refusal is that very change, made the first time.
    if (made && followsLost) return { kind: "done", by: "refusal", reply };
    return { kind: "refused", message: message ?? CHANGE_REFUSED_MESSAGE, reply };
  }

  /** Settled as made when the read shows it; none otherwise. */
  private madeByRead(key: string, read: ReadBack<V> | undefined): ChangeOutcome<R, V> | undefined {
    return read?.done
      ? this.settle(key, { kind: "done", by: "readBack", seen: read.seen })
      : undefined;
  }

  private settle(key: string, outcome: ChangeOutcome<R, V>): ChangeOutcome<R, V> {
    this.open.delete(key);
    return outcome;
  }

  /** The server refuses a second one as made already, so a send after a lost answer reads it. */
  private refusalTells(): boolean {
    return (this.spec.alreadyDone?.length ?? 0) > 0;
  }

  /** Nothing could tell, and the server would not refuse a second one. */
  private neverResent(): boolean {
    return this.spec.creates === true && !this.spec.alreadyDone?.length;
  }

  /** With no read at all, advising a check the app cannot make would mislead. */
  private unknownWords(): string {
    return !this.spec.readBack && this.neverResent()
      ? UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE
      : UNKNOWN_OUTCOME_MESSAGE;
  }

  private async read(
    input: I,
    at: { readonly earlier: boolean; readonly sent?: I } = { earlier: false },
  ): Promise<ReadBack<V> | undefined> {
    if (!this.spec.readBack) return undefined;
    try {
      return await this.spec.readBack(input, at);
    } catch {
      return undefined;
    }
  }

  /** Hashed: a record's key may hold what the user typed, which the plain store must not keep. */
  private keyOf(input: I): string {
    const key = this.spec.key?.(input) ?? "";
    return key === "" ? "" : hashedKey(key);
  }
}
