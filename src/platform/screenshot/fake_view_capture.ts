/*
 * Stands in for the real view capture in tests: it logs what was asked for and then answers as
 * `result` directs, with a blob, nothing or an error.
 */
import type { CaptureOptions, ViewCapture } from "./view_capture";

const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Test double: records each capture and answers a tiny PNG-typed blob (or `result`). */
export class FakeViewCapture implements ViewCapture {
  readonly captures: { element: HTMLElement; options: CaptureOptions; text: string }[] = [];
  result: "png" | "none" | "throw" = "png";

  async capture(element: HTMLElement, options: CaptureOptions): Promise<Blob | undefined> {
    // Recorded before the outcome is chosen, so failed captures are listed too. The text is copied
    // now, as the element may change later.
    this.captures.push({ element, options, text: element.textContent ?? "" });
    if (this.result === "throw") throw new Error("capture failed");
    if (this.result === "none") return undefined;
    return new Blob([PNG_SIGNATURE], { type: "image/png" });
  }
}
