import type { Page } from "@playwright/test";

declare global {
  interface Window {
    /** Puts a code in front of the fake camera; the next frame reads it. */
    __showQr?: (text: string) => void;
  }
}

/**
 * A camera that films a grey canvas and a code reader that reads whatever text the test shows
 * it (`showQr`): the app's browser scanner runs unchanged over them.
 */
export async function fakeCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let shown: string | undefined;
    window.__showQr = (text: string) => {
      shown = text;
    };
    class FakeDetector {
      static async getSupportedFormats() {
        return ["qr_code", "codabar"];
      }
      async detect() {
        const text = shown;
        shown = undefined;
        return text === undefined ? [] : [{ rawValue: text }];
      }
    }
    Object.defineProperty(globalThis, "BarcodeDetector", {
      configurable: true,
      value: FakeDetector,
    });
    const canvas = document.createElement("canvas");
    canvas.width = 320;
    canvas.height = 240;
    const media = navigator.mediaDevices ?? ({} as MediaDevices);
    Object.defineProperty(media, "getUserMedia", {
      configurable: true,
      value: async () => {
        const ctx = canvas.getContext("2d");
        setInterval(() => {
          if (!ctx) return;
          ctx.fillStyle = `hsl(0 0% ${20 + (Date.now() % 10)}%)`;
          ctx.fillRect(0, 0, canvas.width, canvas.height);
        }, 50);
        return canvas.captureStream(15);
      },
    });
    if (!navigator.mediaDevices) {
      Object.defineProperty(navigator, "mediaDevices", { configurable: true, value: media });
    }
  });
}

/** Shows `text` to the fake camera. */
export async function showQr(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => window.__showQr?.(t), text);
}
