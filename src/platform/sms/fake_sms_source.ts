import { abortError, type SmsSource } from "./sms_source";

interface Waiter {
  resolve(text: string): void;
  reject(error: unknown): void;
}

/**
 * Test double that delivers whole SMS texts. A message reaches every reader waiting at the
 * moment it arrives; with none waiting it is lost, as on a phone.
 */
export class FakeSmsSource implements SmsSource {
  isSupported = true;
  private readonly waiters = new Set<Waiter>();
  private failure: unknown;

  /** How many readers are waiting for a message. */
  get waiting(): number {
    return this.waiters.size;
  }

  next(signal: AbortSignal): Promise<string> {
    if (signal.aborted) return Promise.reject(abortError());
    if (!this.isSupported) return Promise.reject(new Error("no SMS receiver"));
    if (this.failure !== undefined) {
      const failure = this.failure;
      this.failure = undefined;
      return Promise.reject(failure);
    }
    return new Promise<string>((resolve, reject) => {
      const waiter: Waiter = {
        resolve: (text) => {
          signal.removeEventListener("abort", onAbort);
          resolve(text);
        },
        reject,
      };
      const onAbort = () => {
        this.waiters.delete(waiter);
        reject(abortError());
      };
      signal.addEventListener("abort", onAbort, { once: true });
      this.waiters.add(waiter);
    });
  }

  /** Hands `text` to the readers waiting now; gives how many took it. */
  deliver(text: string): number {
    const waiting = [...this.waiters];
    this.waiters.clear();
    for (const waiter of waiting) waiter.resolve(text);
    return waiting.length;
  }

  /** The next `next` call fails with `error`. */
  failNext(error: unknown): void {
    this.failure = error;
  }
}
