/** A call from the native side to the app. */
export interface MethodCall {
  method: string;
  args?: Record<string, unknown>;
}

/** Answers calls from the native side; its result goes back to the caller. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** A named channel to the app's native side; the browser has none. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T>(method: string, args?: Record<string, unknown>): Promise<T | undefined>;
  /**
   * The one handler of calls from the native side; a later one replaces it, none removes it.
   * Channels whose native side never calls the app leave it out.
   */
  setMethodCallHandler?(handler: MethodCallHandler | undefined): void;
}

/** The failure a channel reports, with a machine-readable code. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = "PlatformException";
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}
