import { isAbortError, type SmsSource, smsSource } from "../../../../platform/sms";

/**
 * Listens for one-time-code messages while a code form is on show and hands each code found by
 * `find` to the form. Starting again replaces the earlier listening; a receiver that cannot
 * start leaves the form to manual entry.
 */
export class SmsCodeReader {
  private controller: AbortController | undefined;

  constructor(
    private readonly find: (text: string) => string | undefined,
    private readonly source: () => SmsSource = smsSource,
  ) {}

  get isListening(): boolean {
    return this.controller !== undefined;
  }

  start(onCode: (code: string) => void): void {
    this.stop();
    const controller = new AbortController();
    this.controller = controller;
    void this.listen(controller, onCode);
  }

  stop(): void {
    this.controller?.abort();
    this.controller = undefined;
  }

  private async listen(controller: AbortController, onCode: (code: string) => void) {
    try {
      const source = this.source();
      while (!controller.signal.aborted) {
        const text = await source.next(controller.signal);
        if (controller.signal.aborted) return;
        if (text === "") continue;
        const code = this.find(text);
        if (code !== undefined) onCode(code);
      }
    } catch (error) {
      if (!isAbortError(error)) console.debug("SMS reader stopped:", error);
    } finally {
      if (this.controller === controller) this.controller = undefined;
    }
  }
}
