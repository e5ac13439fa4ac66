import { randomUUID } from "node:crypto";
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  test as base,
  devices,
} from "@playwright/test";
import { WORLD_COOKIE } from "../../sandbox/worlds";

// Every road runs in a simulator world of its own: its browser's requests and its control calls
// carry the world's cookie, so roads side by side share no number's state, SMS or fault, seeded
// numbers included. A retry is a new test instance, so it starts in a new world.

export { expect } from "@playwright/test";

/** The options of the project's contexts, for a second context of a road. */
export const PHONE: BrowserContextOptions = {
  ...devices["Pixel 7"],
  locale: "fa-IR",
  timezoneId: "Asia/Tehran",
  serviceWorkers: "block",
};

async function enter(context: BrowserContext, world: string, baseURL: string): Promise<void> {
  await context.addCookies([
    { name: WORLD_COOKIE, value: world, url: baseURL, httpOnly: true, sameSite: "Strict" },
  ]);
}

export const test = base.extend<{ world: string }>({
  // biome-ignore lint/correctness/noEmptyPattern: a fixture without dependencies
  world: async ({}, use) => {
    await use(randomUUID());
  },
  context: async ({ context, world, baseURL }, use) => {
    if (!baseURL) throw new Error("the roads need a baseURL");
    await enter(context, world, baseURL);
    await use(context);
    await context.request.delete("/__sandbox/world").catch(() => undefined);
  },
});

/** Another browser context in the road's world: another user of the same simulator. */
export async function contextInWorld(
  browser: Browser,
  world: string,
  baseURL: string | undefined,
  options: BrowserContextOptions = PHONE,
): Promise<BrowserContext> {
  if (!baseURL) throw new Error("the roads need a baseURL");
  const context = await browser.newContext({ ...options, baseURL });
  await enter(context, world, baseURL);
  return context;
}
