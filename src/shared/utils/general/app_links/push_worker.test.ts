// A push's title and body are the server's words shown by the system, beside nothing the app can
// isolate them from: the worker shows them without the controls that would reorder their digits.
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserLocalNotifications } from "./push_messages";
import { PUSH_WORKER_SNIPPET } from "./push_worker";

const RLO = "\u202E";

/** Runs the worker's snippet against a fake worker scope with no open window; what it showed. */
async function pushWithNoWindow(payload: unknown): Promise<unknown[][]> {
  const listeners = new Map<string, (event: unknown) => void>();
  const shown: unknown[][] = [];
  const self = {
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
    clients: { matchAll: async () => [] },
    registration: {
      showNotification: async (...args: unknown[]) => {
        shown.push(args);
      },
    },
  };
  new Function("self", PUSH_WORKER_SNIPPET)(self);
  let done: Promise<unknown> = Promise.resolve();
  listeners.get("push")?.({
    data: { json: () => payload },
    waitUntil: (p: Promise<unknown>) => {
      done = p;
    },
  });
  await done;
  return shown;
}

describe("a push shown by the system", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("loses the direction controls of its title and body in the worker", async () => {
    const shown = await pushWithNoWindow({
      notification: { title: `واریز ${RLO}۰۰۰,۰۰۹ ریال`, body: `مبلغ \u2066${RLO}۰۰۰,۰۰۸\u2069` },
    });
    expect(shown).toHaveLength(1);
    expect(shown[0][0]).toBe("واریز ۰۰۰,۰۰۹ ریال");
    expect(shown[0][1]).toMatchObject({ body: "مبلغ ۰۰۰,۰۰۸" });
  });

  it("loses them too when the app shows one itself", async () => {
    const showNotification = vi.fn(async () => {});
    vi.stubGlobal("Notification", { permission: "granted" });
    vi.stubGlobal("navigator", {
      serviceWorker: { ready: Promise.resolve({ showNotification }) },
    });
    await new BrowserLocalNotifications().show(1, `${RLO}۰۰۰,۰۰۲ مریم`, `${RLO}۰۰۰,۰۰۳`, "/home");
    expect(showNotification).toHaveBeenCalledWith(
      "۰۰۰,۰۰۲ مریم",
      expect.objectContaining({ body: "۰۰۰,۰۰۳" }),
    );
  });
});
