/*
 * Stands in for a native side in tests: calls made by the app are logged and answered from a map
 * of handlers by method name, and calls towards the app go to the one handler it set last. Both
 * directions raise a `PlatformException` when nobody is there to answer.
 */
import { type MethodCallHandler, type MethodChannel, PlatformException } from "./method_channel";

export type MethodHandler = (args: Record<string, unknown> | undefined) => unknown;

/** Test channel: answers with registered handlers and records every call. */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: { method: string; args: Record<string, unknown> | undefined }[] = [];
  private readonly handlers = new Map<string, MethodHandler>();
  private callHandler?: MethodCallHandler;

  constructor(readonly name: string) {}

  handle(method: string, handler: MethodHandler): this {
    this.handlers.set(method, handler);
    return this;
  }

  async invokeMethod<T>(method: string, args?: Record<string, unknown>): Promise<T | undefined> {
    this.calls.push({ method, args });
    const handler = this.handlers.get(method);
    // The call is already in `calls` by now, so a test can see it even though it fails.
    if (!handler) throw new PlatformException("unimplemented", `${this.name}/${method}`);
    return (await handler(args)) as T | undefined;
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.callHandler = handler;
  }

  /** Plays a call of the native side; gives the app's answer. */
  async callFromNative(method: string, args?: Record<string, unknown>): Promise<unknown> {
    if (!this.callHandler) throw new PlatformException("no-handler", `${this.name}/${method}`);
    return this.callHandler({ method, args });
  }
}
