import { InjectionToken } from "../di/injector";
import type { NetworkEvent } from "./network_event";

export interface StreamSubscription {
  cancel(): void;
}

/** A stream that allows one listener for its lifetime. */
export interface SingleSubscriptionStream<T> {
  readonly hasListener: boolean;
  /** Throws when the stream has already been listened to. */
  listen(onData: (event: T) => void): StreamSubscription;
}

/**
 * The app-wide stream of network events. Events added before the one listener subscribes are
 * kept and delivered once it does; each event reaches it asynchronously, never inside `addEvent`.
 */
export class NetworkEventStreamer {
  private readonly queue: NetworkEvent[] = [];
  private listener: ((event: NetworkEvent) => void) | undefined;
  private listened = false;
  private cancelled = false;
  private flushScheduled = false;

  readonly stream: SingleSubscriptionStream<NetworkEvent>;

  constructor() {
    const owner = this;
    this.stream = {
      get hasListener() {
        return owner.listener !== undefined;
      },
      listen: (onData) => owner.listen(onData),
    };
  }

  addEvent(event: NetworkEvent): void {
    if (this.cancelled) return;
    this.queue.push(event);
    if (this.listener) this.scheduleFlush();
  }

  private listen(onData: (event: NetworkEvent) => void): StreamSubscription {
    if (this.listened) throw new Error("Bad state: Stream has already been listened to.");
    this.listened = true;
    this.listener = onData;
    this.scheduleFlush();
    return {
      cancel: () => {
        this.listener = undefined;
        this.cancelled = true;
        this.queue.length = 0;
      },
    };
  }

  private scheduleFlush(): void {
    if (this.flushScheduled || this.queue.length === 0) return;
    this.flushScheduled = true;
    queueMicrotask(() => this.deliverNext());
  }

  private deliverNext(): void {
    this.flushScheduled = false;
    const listener = this.listener;
    if (!listener) return;
    const event = this.queue.shift();
    if (!event) return;
    // The next event goes in its own task, so a throwing listener cannot hold back the rest.
    this.scheduleFlush();
    listener(event);
  }
}

export const NetworkEventStreamerToken = new InjectionToken<NetworkEventStreamer>(
  "NetworkEventStreamer",
);
