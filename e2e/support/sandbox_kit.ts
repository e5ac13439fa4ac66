import { expect, type Page } from "@playwright/test";

// What a road asks of the simulator and of the page around a payment: a number of its own, the
// wallet's ledger, the bodies the requests carried, and the names in the app's secure store.

/** A new user: a number nothing in the road's world has seen. */
export const freshMobile = () => `0912${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;

/** A new number that is not `than`. */
export function otherMobile(than: string): string {
  let other = freshMobile();
  while (other === than) other = freshMobile();
  return other;
}

/** The top bottom sheet. */
export const sheetOf = (page: Page) => page.locator("section[data-route='bottomSheet']").last();

/** Passes once no bottom sheet is open. */
export const noSheet = (page: Page) =>
  expect(page.locator("section[data-route='bottomSheet']")).toHaveCount(0);

/** Counts the POSTs to `path` the page sends from now on. */
export function countPosts(page: Page, path: string): () => number {
  let sent = 0;
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname === path) sent += 1;
  });
  return () => sent;
}

export interface LedgerEntry {
  kind: "debit" | "credit";
  amount: number;
  path: string;
}

export interface CardEntry {
  kind: string;
  cardNumber: string;
  amount: number;
}

export interface Ledger {
  entries: LedgerEntry[];
  cardEntries: CardEntry[];
  purchases: Record<string, unknown>[];
}

/** What the simulator's ledger holds for `number`. */
export async function ledgerOf(page: Page, number: string): Promise<Ledger> {
  const reply = await page.request.get(`/__sandbox/ledger?mobile=${number}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Ledger;
}

/** The wallet debits of `number`, oldest first. */
export async function walletDebits(page: Page, number: string): Promise<LedgerEntry[]> {
  return (await ledgerOf(page, number)).entries.filter((e) => e.kind === "debit");
}

/** Sets the wallet balance of `number`. */
export async function fundWallet(page: Page, number: string, balance: number): Promise<void> {
  const reply = await page.request.post("/__sandbox/ledger", { data: { mobile: number, balance } });
  expect(reply.ok()).toBe(true);
}

/** The bodies the requests of `number` to `path` carried, oldest first. */
export async function receivedBodies(
  page: Page,
  number: string,
  path: string,
): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get(
    `/__sandbox/received?mobile=${number}&path=${encodeURIComponent(path)}`,
  );
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { bodies: Record<string, unknown>[] }).bodies;
}

/** The names the app's secure store holds values under (their values stay sealed). */
export const secureNames = (page: Page) =>
  page.evaluate(async () => {
    const name = "zorv.secure_storage";
    // Opening a store that is not there would make an empty one under the app's feet.
    if (!(await indexedDB.databases()).some((d) => d.name === name)) return [];
    const db = await new Promise<IDBDatabase>((done, fail) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => done(open.result);
      open.onerror = () => fail(open.error);
    });
    try {
      if (!db.objectStoreNames.contains("values")) return [];
      const keys = db.transaction("values").objectStore("values").getAllKeys();
      return await new Promise<string[]>((done, fail) => {
        keys.onsuccess = () => done(keys.result.map(String));
        keys.onerror = () => fail(keys.error);
      });
    } finally {
      db.close();
    }
  });

/**
 * The next answer of `path` for `number` is dropped: the operation runs, then the connection
 * closes before any byte of its answer, so the browser sends the request again by itself.
 */
export async function dropNextAnswer(page: Page, path: string, number: string): Promise<void> {
  const fault = await page.request.post("/__sandbox/faults", {
    data: { kind: "dropped", path, times: 1, mobile: number },
  });
  expect(fault.ok()).toBe(true);
}

/** How many requests of `number` to `path` the simulator's guard took, and the copies it refused. */
export async function guardCountsOf(
  page: Page,
  number: string,
  path: string,
): Promise<{ taken: number; copies: number }> {
  const reply = await page.request.get(
    `/__sandbox/copies?mobile=${number}&path=${encodeURIComponent(path)}`,
  );
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { taken: number; copies: number };
}
