// One rule for every request that changes something on the server. A feature declares the change
// once (what it sends, how a reply says it is made, how the server's state is read back, which
// refusals mean it is made already) and its controller runs it; the outcome comes back settled:
//   done     - the reply says so, a read-back shows it, or, after a lost answer, the server
//              refuses it as made already;
//   refused  - the server said no, so nothing changed;
//   notDone  - the server answered (a 5xx, a 200 it could not read) and a read-back shows the
//              change is not there: the page stays and may offer it again;
//   unknown  - the answer did not come and nothing could tell: said so; a creation is not sent
//              again before a read, so the next run reads first. When the answer was lost or timed
//              out the server may still act on the request after the read: the outcome is `late`,
//              with what the read saw, and the page reads again (`recheck`) once the server's own
//              limit has passed (`LateRecheck`).
// Every lost answer is kept in the app's doubts under the change's `doubt` kind and the record's
// key, so leaving the page, a reload or a closed tab forgets none until a read, the server's
// "made already" or a reply settles it.
// A controller holds one `StateChange` per kind of change and maps the four kinds onto its states;
// `notDone` and `unknown` carry the not-known words, which every toast shows as a warning. See
// the guarantee's activation for one in use:
//   private readonly remove = new StateChange<Card, RemoveReply, Card[]>({
//     doubt: "cards.remove",
//     send: (card) => this.repository.remove(card),
//     judge: (reply) => (reply.isSuccess === true ? true : reply.message),
//     readBack: async (card) => { const list = await this.readList();
//       return list && { done: !list.some((c) => c.id === card.id), seen: list }; },
//     alreadyDone: ["یافت نشد"],
//     key: (card) => card.id,
//   });

import { DEFAULT_TIMEOUT_MS } from "../../core/network/client_status";
import type { Response } from "../../core/network/response";
import { type Doubts, doubtsOf, hashedKey } from "../doubts";
import {
  isOutcomeUnknown,
  mayStillAct,
  UNKNOWN_OUTCOME_MESSAGE,
  UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE,
} from "./change_outcome";

export const CHANGE_REFUSED_MESSAGE = "خطا در برقراری ارتباط";

/** What a read of the server says of a change: made or not, with what it read (a list, an item). */
export interface ReadBack<V> {
  readonly done: boolean;
  readonly seen?: V;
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
  /** Reads what the server holds; `undefined` when the read itself failed. */
  readBack?(input: I): Promise<ReadBack<V> | undefined>;
  /** Words of a refusal that mean the change is there already ("قبلا ثبت شده", "یافت نشد" after a delete). */
  alreadyDone?: readonly string[];
  /** It adds a record: never sent again after a lost answer until a read shows it is not there. */
  creates?: boolean;
  /**
   * Which record a run is about, so a lost answer is remembered for that record only. Kept across
   * a reload, so it names the record (its id, its number), never a thing of this page's life.
   */
  key?(input: I): string;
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

/**
 * How long after a lost answer a server that took the request has acted on it: past the client's
 * own time-out, which a request the server held as long has already outlived.
 */
export const LATE_ANSWER_RECHECK_MS = DEFAULT_TIMEOUT_MS + 20_000;

const filled = (text: string | undefined) => (text === undefined || text === "" ? undefined : text);

/**
 * A declared change, run by a controller. It remembers, per record, an answer that was lost, so
 * the next run of that record reads the server before it sends anything; the memory is the app's
 * doubts, so a new instance (another page, a reload) knows what an earlier one lost.
 */
export class StateChange<I, R, V = never> {
  private readonly open: Doubts;

  constructor(readonly spec: ChangeSpec<I, R, V>) {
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

  async run(input: I): Promise<ChangeOutcome<R, V>> {
    const key = this.keyOf(input);
    if (this.open.has(key)) {
      const read = await this.read(input);
      if (read?.done) return this.settle(key, { kind: "done", by: "readBack", seen: read.seen });
      // Nothing could tell, and the server would not refuse a second one: it is not sent blind.
      if (read === undefined && this.neverResent()) {
        return { kind: "unknown", message: this.unknownWords() };
      }
    }
    const followsLost = this.open.has(key);
    const response = await this.spec.send(input);
    if (isOutcomeUnknown(response)) return this.afterLost(key, input, mayStillAct(response));
    const reply = response.data;
    if (response.statusCode === 200 && reply !== undefined) {
      const judged = this.spec.judge(reply);
      if (judged === true) return this.settle(key, { kind: "done", by: "reply", reply });
      return this.refused(key, filled(judged), followsLost, reply);
    }
    return this.refused(key, filled(response.message), followsLost);
  }

  /**
   * Reads again a change whose outcome was `late`, once the server's own limit has passed: made,
   * or not made, which is then final and lets the page offer it again. None when nothing is open
   * for the record (a later run, a read or a log-out settled it).
   */
  async recheck(input: I): Promise<ChangeOutcome<R, V> | undefined> {
    const key = this.keyOf(input);
    if (!this.open.has(key)) return undefined;
    const read = await this.read(input);
    if (read === undefined) return { kind: "unknown", message: this.unknownWords() };
    if (read.done) return this.settle(key, { kind: "done", by: "readBack", seen: read.seen });
    this.open.delete(key);
    return { kind: "notDone", message: UNKNOWN_OUTCOME_MESSAGE, seen: read.seen };
  }

  private async afterLost(key: string, input: I, late: boolean): Promise<ChangeOutcome<R, V>> {
    this.open.add(key);
    const read = await this.read(input);
    if (read === undefined) return { kind: "unknown", message: this.unknownWords() };
    if (read.done) return this.settle(key, { kind: "done", by: "readBack", seen: read.seen });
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

  private settle(key: string, outcome: ChangeOutcome<R, V>): ChangeOutcome<R, V> {
    this.open.delete(key);
    return outcome;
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

  private async read(input: I): Promise<ReadBack<V> | undefined> {
    if (!this.spec.readBack) return undefined;
    try {
      return await this.spec.readBack(input);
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

/**
 * The later reads of a controller's `late` outcomes: each runs once after the server's limit,
 * and none after the controller closes or the user logs out.
 */
export class LateRecheck {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  after(run: () => void, ms: number = LATE_ANSWER_RECHECK_MS): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  cancel(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
