import { type MethodCallHandler, type MethodChannel, PlatformException } from "./method_channel";

/** No native side runs behind a web page, so every call fails the way an unimplemented method does. */
export class BrowserMethodChannel implements MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T>(method: string): Promise<T | undefined> {
    return Promise.reject(
      new PlatformException(
        "unimplemented",
        `${this.name}/${method} is not available in a browser`,
      ),
    );
  }

  // Nothing native ever calls in a browser.
  setMethodCallHandler(_handler: MethodCallHandler | undefined): void {}
}
