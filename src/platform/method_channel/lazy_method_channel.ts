import type { MethodCallHandler, MethodChannel } from "./method_channel";

/** A channel whose code loads on its first call, so builds that never call it never fetch it. */
export class LazyMethodChannel<C extends MethodChannel = MethodChannel> implements MethodChannel {
  private channel?: Promise<C>;
  private handler?: MethodCallHandler;

  constructor(
    readonly name: string,
    private readonly make: () => Promise<C>,
  ) {}

  /** The loaded channel; the handler set before the load is handed on. */
  load(): Promise<C> {
    this.channel ??= this.make().then((channel) => {
      channel.setMethodCallHandler?.(this.handler);
      return channel;
    });
    return this.channel;
  }

  async invokeMethod<T>(method: string, args?: Record<string, unknown>): Promise<T | undefined> {
    return (await this.load()).invokeMethod<T>(method, args);
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.handler = handler;
    void this.channel?.then((channel) => channel.setMethodCallHandler?.(handler));
  }
}
