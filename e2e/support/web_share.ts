import type { Page } from "@playwright/test";

export interface RecordedShare {
  text: string | null;
  files: { name: string; type: string; size: number }[];
}

declare global {
  interface Window {
    __shares?: RecordedShare[];
  }
}

/** Stands in for the system share sheet: every share is taken and recorded. */
export async function stubWebShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__shares = [];
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: ShareData) => {
        window.__shares?.push({
          text: data.text ?? null,
          files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
        });
      },
    });
  });
}

/** The shares made so far, oldest first. */
export const shares = (page: Page) => page.evaluate(() => window.__shares ?? []);
