// The browser's link source and the card switch's return page, which runs in a window of its own
// and reaches the app's window over a broadcast channel. Both run here over a stand-in channel
// that carries each message, with its sender's origin, to every other channel of that name.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { afterEach, describe, expect, it, vi } from "vitest";
import { APP_LINK_CHANNEL, BrowserAppLinkSource, LINK_MESSAGE } from "./app_link_source";

const APP = "http://127.0.0.1:4179";
const PUBLIC = join(import.meta.dirname, "../../../../../public");
const RETURN_PAGE = readFileSync(join(PUBLIC, "shaparak_return.js"), "utf8");
const RETURN_HTML = readFileSync(join(PUBLIC, "shaparak_return.html"), "utf8");

interface Channel extends EventTarget {
  readonly name: string;
  readonly origin: string;
  postMessage(data: unknown): void;
}

/** One browser's channels: a page of `origin` gets the class its `window` holds. */
function channelBus() {
  const open: Channel[] = [];
  const names: string[] = [];
  const classFor = (origin: string) =>
    class StubChannel extends EventTarget implements Channel {
      readonly origin = origin;
      constructor(readonly name: string) {
        super();
        open.push(this);
        names.push(name);
      }
      postMessage(data: unknown): void {
        for (const other of open) {
          if (other !== this && other.name === this.name) {
            other.dispatchEvent(new MessageEvent("message", { data, origin: this.origin }));
          }
        }
      }
    };
  return { classFor, names };
}

interface Queue {
  consumer?: (params: { targetURL?: string }) => void;
}

/** The app's window: its link source started, with what it emitted. */
function appWindow(bus: ReturnType<typeof channelBus>, queue: Queue = {}) {
  const worker = new EventTarget();
  vi.stubGlobal("window", {
    location: { origin: APP },
    BroadcastChannel: bus.classFor(APP),
    launchQueue: {
      setConsumer: (c: Queue["consumer"]) => {
        queue.consumer = c;
      },
    },
  });
  vi.stubGlobal("navigator", { serviceWorker: worker });
  const source = new BrowserAppLinkSource();
  const heard: string[] = [];
  return { source, heard, worker, listen: () => source.subscribe((link) => heard.push(link)) };
}

/** Runs the return page's script in a window of its own, opened at `href`. */
function returnPage(
  bus: ReturnType<typeof channelBus> | undefined,
  href: string,
  options: { closable?: boolean } = {},
) {
  const line = { hidden: true };
  const page = {
    location: { href },
    BroadcastChannel: bus?.classFor(new URL(href).origin),
    closed: false,
    close() {
      if (options.closable ?? true) this.closed = true;
    },
    document: { getElementById: (id: string) => (id === "back" ? line : null) },
  };
  runInNewContext(RETURN_PAGE, { window: page });
  return { page, line };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the return page and the app's link source", () => {
  it("hands the page's address to the app's window and closes the page", () => {
    const bus = channelBus();
    const app = appWindow(bus);
    app.listen();
    const link = `${APP}/shaparak_return.html?cardtocardkeyid=KEY-ABC`;
    const { page, line } = returnPage(bus, link);
    expect(app.heard).toEqual([link]);
    expect(page.closed).toBe(true);
    expect(line.hidden).toBe(true);
    // Both sides name the channel alike.
    expect(bus.names).toEqual([APP_LINK_CHANNEL, APP_LINK_CHANNEL]);
  });

  it("tells the user to go back when the browser keeps the window open", () => {
    const bus = channelBus();
    const app = appWindow(bus);
    app.listen();
    const { page, line } = returnPage(bus, `${APP}/shaparak_return.html?pichakkeyid=K1`, {
      closable: false,
    });
    expect(app.heard).toEqual([`${APP}/shaparak_return.html?pichakkeyid=K1`]);
    expect(page.closed).toBe(false);
    expect(line.hidden).toBe(false);
  });

  it("is a page whose only script is its own file, as the content policy demands", () => {
    const scripts = [...RETURN_HTML.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    expect(scripts.map(([, attributes, body]) => [attributes?.trim(), body?.trim()])).toEqual([
      ['src="/shaparak_return.js"', ""],
    ]);
    // The line the script shows is there, hidden until then.
    expect(RETURN_HTML).toMatch(/<p id="back" hidden>به برنامه بازگردید<\/p>/);
  });

  it("keeps the window and its line where the browser has no channel to hand the link on", () => {
    const { page, line } = returnPage(undefined, `${APP}/shaparak_return.html?x=1`);
    expect(page.closed).toBe(false);
    expect(line.hidden).toBe(false);
  });
});

describe("BrowserAppLinkSource on the app-link channel", () => {
  it.each([
    ["an address of another origin", `https://hub.example/shaparak_return.html?keyid=K`],
    ["text that is no address", "cardtocardkeyid=K"],
    ["an object", { link: `${APP}/shaparak_return.html?keyid=K` }],
    ["an overlong text", `${APP}/shaparak_return.html?keyid=${"K".repeat(5000)}`],
  ])("passes over %s", (_case, data) => {
    const bus = channelBus();
    const app = appWindow(bus);
    app.listen();
    new (bus.classFor(APP))(APP_LINK_CHANNEL).postMessage(data);
    expect(app.heard).toEqual([]);
  });

  it("passes over a message whose sender is of another origin, whatever it says", () => {
    const bus = channelBus();
    const app = appWindow(bus);
    app.listen();
    new (bus.classFor("https://hub.example"))(APP_LINK_CHANNEL).postMessage(
      `${APP}/shaparak_return.html?cardtocardkeyid=K`,
    );
    expect(app.heard).toEqual([]);
  });

  it("stops delivering to a listener that unsubscribed", () => {
    const bus = channelBus();
    const app = appWindow(bus);
    const stop = app.listen();
    const post = (link: string) => new (bus.classFor(APP))(APP_LINK_CHANNEL).postMessage(link);
    post(`${APP}/shaparak_return.html?a=1`);
    stop();
    post(`${APP}/shaparak_return.html?a=2`);
    expect(app.heard).toEqual([`${APP}/shaparak_return.html?a=1`]);
  });

  it("keeps the launch queue's first link for the start and the worker's links as they come", async () => {
    const queue: Queue = {};
    const app = appWindow(channelBus(), queue);
    const initial = app.source.getInitialLink();
    queue.consumer?.({ targetURL: `${APP}/wallet` });
    expect(await initial).toBeUndefined();
    expect(await app.source.getInitialLink()).toBe(`${APP}/wallet`);
    expect(await app.source.getInitialLink()).toBeUndefined();

    app.listen();
    queue.consumer?.({ targetURL: `${APP}/bills` });
    app.worker.dispatchEvent(
      new MessageEvent("message", { data: { type: LINK_MESSAGE, link: "/home" } }),
    );
    expect(app.heard).toEqual([`${APP}/bills`, "/home"]);
  });

  it("starts in a window without a channel", () => {
    vi.stubGlobal("window", {});
    vi.stubGlobal("navigator", {});
    expect(() => new BrowserAppLinkSource().subscribe(() => {})).not.toThrow();
  });
});
