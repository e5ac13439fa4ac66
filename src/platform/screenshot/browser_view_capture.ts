import type { CaptureOptions, ViewCapture } from "./view_capture";

/** Draws the element through an SVG image onto a canvas; the renderer loads only when needed. */
export class BrowserViewCapture implements ViewCapture {
  async capture(element: HTMLElement, options: CaptureOptions): Promise<Blob | undefined> {
    const { toBlob } = await import("html-to-image");
    const blob = await toBlob(element, {
      pixelRatio: options.pixelRatio,
      backgroundColor: options.backgroundColor,
    });
    return blob ?? undefined;
  }
}
