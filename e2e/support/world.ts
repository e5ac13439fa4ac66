import { randomUUID } from "node:crypto";
import {
  type APIRequestContext,
  type APIResponse,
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

const REQUEST_METHODS = ["fetch", "get", "post", "put", "patch", "delete", "head"] as const;

type Request = (url: unknown, options?: { timeout?: number }) => Promise<APIResponse>;

/**
 * A road's own requests, its control calls to the simulator above all, wait as long as the road
 * may, not as long as a tap may: on a machine whose every core is busy the simulator can take
 * longer to answer one than a page takes to show a button. One given its own limit keeps it.
 */
function unhurried(request: APIRequestContext): void {
  const methods = request as unknown as Record<(typeof REQUEST_METHODS)[number], Request>;
  for (const method of REQUEST_METHODS) {
    const own = methods[method].bind(request);
    methods[method] = (url, options) => own(url, { timeout: 0, ...options });
  }
}

async function enter(context: BrowserContext, world: string, baseURL: string): Promise<void> {
  unhurried(context.request);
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
