// The page bridge, run in a page of its own whose parent is the app's window.
import { readFileSync } from "node:fs";
// @ts-expect-error jsdom comes without type declarations here
import { JSDOM as UntypedJSDOM } from "jsdom";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Adds the global constructors to Window, so tests can build events and blobs with the page's own
 * classes instead of Node's.
 */
type PageWindow = Window & typeof globalThis;
interface JSDOM {
  window: PageWindow;
}
/**
 * The import has no types, so this cast gives the constructor just the shape used here.
 */
const JSDOM = UntypedJSDOM as new (html: string, options?: Record<string, unknown>) => JSDOM;

/**
 * The two addresses share a port but differ in host, which makes them different origins. A message
 * check that compared less than the full origin would go unnoticed if both used the same host.
 */
const APP = "http://127.0.0.1:4179";
const PAGE = "http://localhost:4179/partner/pay";
/**
 * Read once, as text, and evaluated anew in each page. The path climbs four folders, from this one
 * to the project root.
 */
const SCRIPT = readFileSync(
  new URL("../../../../public/bridge/zorv-bridge.js", import.meta.url),
  "utf8",
);

/**
 * One recorded postMessage call; `origin` is the target origin the sender named, not where the
 * message came from.
 */
interface Sent {
  message: Record<string, unknown>;
  origin: string;
}

/**
 * Builds a framed page with the bridge already run in it, and returns the means to play the app:
 * `sent` records what the page posts, `fromApp` delivers messages to it. `before` prepares the
 * page's window ahead of the script, and `framed: false` leaves the page as its own parent.
 */
function page(
  options: { html?: string; before?: (w: JSDOM["window"]) => void; framed?: boolean } = {},
) {
  // A separate window stands for the app, so a test can tell the right sender from another window
  // with the same origin.
  const app = new JSDOM("", { url: `${APP}/` });
  // "outside-only" lets the test call `w.eval` while scripts inside the given markup stay unrun.
  const dom = new JSDOM(options.html ?? "<!doctype html><body></body>", {
    url: PAGE,
    runScripts: "outside-only",
  });
  const w = dom.window;
  const sent: Sent[] = [];
  // Recording replaces delivery and happens within the call, so a test may read `last(...)` right
  // after the page acts, with no waiting.
  app.window.postMessage = ((message: Record<string, unknown>, origin: string) => {
    sent.push({ message, origin });
  }) as typeof app.window.postMessage;
  if (options.framed !== false) {
    // A top-level window is its own parent; this getter makes the app's window the parent instead,
    // as it would be for a frame.
    Object.defineProperty(w, "parent", { configurable: true, get: () => app.window });
  }
  // Code run through eval has no current script element, so this supplies one whose address lies
  // on the app's origin.
  Object.defineProperty(w.document, "currentScript", {
    configurable: true,
    get: () => ({ src: `${APP}/bridge/zorv-bridge.js` }),
  });
  // The page's clock is the test's, so fake timers drive it.
  w.setTimeout = ((fn: () => void, ms?: number) => setTimeout(fn, ms)) as never;
  w.clearTimeout = ((id: number) => clearTimeout(id)) as never;
  // The arrow looks up the global setInterval at each call, so it reaches the fake one whenever
  // fake timers are on.
  w.setInterval = ((fn: () => void, ms?: number) => setInterval(fn, ms)) as never;
  w.clearInterval = ((id: number) => clearInterval(id)) as never;
  // Has to run before the script: stubs for geolocation, mediaDevices or navigation must be in
  // place when the bridge starts.
  options.before?.(w);
  w.eval(SCRIPT);
  // Dispatches synchronously, so handlers have run when it returns. The defaults are the genuine
  // app; a test overrides `origin` or `source` to forge one of them. The event comes from the
  // page's own class because jsdom rejects events built outside that window.
  const fromApp = (data: unknown, origin = APP, source: unknown = app.window) => {
    w.dispatchEvent(new w.MessageEvent("message", { data, origin, source: source as never }));
  };
  const kinds = () => sent.map((s) => s.message.ch);
  // Searches a reversed copy, so the newest message of that kind is found and `sent` keeps its
  // order.
  const last = (ch: string) => [...sent].reverse().find((s) => s.message.ch === ch)?.message;
  // Lets short promise chains settle without touching timers, so it also works under a fake clock.
  // Work that needs real tasks, such as reading a blob, is awaited with `vi.waitFor` instead.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { w, app, sent, fromApp, kinds, last, flush };
}

// Without this, a fake clock left by one test would stall the `vi.waitFor` calls and timers of the
// next.
afterEach(() => {
  vi.useRealTimers();
});

describe("speaking to the app", () => {
  it("sends only to the app's origin, never to every origin", () => {
    const { w, sent } = page();
    (w as unknown as { AppChannel: { postMessage(m: string): void } }).AppChannel.postMessage(
      '{"reserveId":12,"amount":50000}',
    );
    // Keeps the loop below from passing on an empty list.
    expect(sent.length).toBeGreaterThan(0);
    for (const s of sent) expect(s.origin).toBe(APP);
    expect(sent.map((s) => s.message)).toContainEqual({
      ch: "AppChannel",
      message: '{"reserveId":12,"amount":50000}',
    });
  });

  it("reports the page ready with its address, and its history", async () => {
    const { sent } = page();
    // Waits for two messages because they need not have been sent when `page()` returns; the slice
    // then fixes their order, ready before history.
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(1), { timeout: 15_000 });
    expect(sent.map((s) => s.message).slice(0, 2)).toEqual([
      { ch: "ready", url: PAGE },
      { ch: "history", canGoBack: false },
    ]);
  });

  it("keeps a page's own AppChannel", () => {
    const own = { postMessage: vi.fn() };
    const { w } = page({
      before: (win) => {
        (win as unknown as { AppChannel: unknown }).AppChannel = own;
      },
    });
    expect((w as unknown as { AppChannel: unknown }).AppChannel).toBe(own);
  });

  it("does nothing outside the app", () => {
    const { w, sent } = page({ framed: false });
    expect(sent).toEqual([]);
    expect((w as unknown as { zorvNativeAuth?: unknown }).zorvNativeAuth).toBeUndefined();
  });

  it("forwards text posted to the page itself, not JSON", () => {
    const { w, last, sent } = page();
    w.postMessage("goBackToApp", "*");
    // Read without awaiting, so the report has to be made during the postMessage call itself, not
    // when the message event arrives later.
    expect(last("posted")).toEqual({ ch: "posted", message: "goBackToApp" });
    // Neither JSON text nor an object may add a message, hence the plain count.
    const before = sent.length;
    w.postMessage('{"amount":5}', "*");
    w.postMessage({ amount: 5 }, "*");
    expect(sent.length).toBe(before);
  });
});

describe("what the app sends", () => {
  it("hands a payment outcome to onTaskDone, from the app's window and origin only", () => {
    const { w, app, fromApp } = page();
    const onTaskDone = vi.fn();
    (w as unknown as { onTaskDone: unknown }).onTaskDone = onTaskDone;
    const result = { rrn: "1", success: true, reserveId: 12 };
    // Each forged message breaks one condition only: first the right window with a wrong origin,
    // then the right origin with another window. Together they show that both are checked.
    fromApp({ ch: "onTaskDone", result }, "https://evil.example");
    const other = new JSDOM("", { url: APP });
    fromApp({ ch: "onTaskDone", result }, APP, other.window);
    expect(onTaskDone).not.toHaveBeenCalled();
    fromApp({ ch: "onTaskDone", result }, APP, app.window);
    expect(onTaskDone).toHaveBeenCalledWith(result);
  });

  it("shows a route the app asks for in the hash, and reports hash routes", () => {
    const { w, fromApp, last } = page();
    // Taken before the route changes; an equal length afterwards means the hash was replaced
    // rather than pushed.
    const entries = w.history.length;
    fromApp({ ch: "openRoute", route: "/bills" });
    expect(w.location.hash).toBe("#/bills");
    // The app's own routes never become steps of the back key.
    expect(w.history.length).toBe(entries);
    // Not a path, so the hash must stay on the previous route.
    fromApp({ ch: "openRoute", route: "javascript:alert(1)" });
    expect(w.location.hash).toBe("#/bills");
    // Fired by hand so that the report can be read at once. The route comes back without its "#":
    // "#/bills" is reported as "/bills".
    w.dispatchEvent(new w.HashChangeEvent("hashchange"));
    expect(last("route")).toEqual({ ch: "route", route: "/bills" });
  });

  it("goes back only within the page's own entries", () => {
    const back = vi.fn();
    const { fromApp } = page({
      before: (win) => {
        // The stub says an earlier entry exists and records `back`; its listener method does
        // nothing, as no navigation happens here.
        Object.defineProperty(win, "navigation", {
          configurable: true,
          value: { canGoBack: true, back, addEventListener: () => undefined },
        });
      },
    });
    fromApp({ ch: "goBack" });
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe("the position guard", () => {
  // Keeps hold of the underlying reader, so tests can tell a call that reached the device from one
  // the guard is still holding.
  function withGeolocation() {
    const getCurrentPosition = vi.fn();
    const view = page({
      before: (win) => {
        Object.defineProperty(win.navigator, "geolocation", {
          configurable: true,
          value: { getCurrentPosition, watchPosition: vi.fn() },
        });
      },
    });
    return { ...view, getCurrentPosition };
  }

  it("asks the app first, then reads with the same arguments", async () => {
    const { w, last, fromApp, getCurrentPosition, flush } = withGeolocation();
    const success = vi.fn();
    const error = vi.fn();
    const options = { enableHighAccuracy: true };
    w.navigator.geolocation.getCurrentPosition(success, error, options);
    expect(getCurrentPosition).not.toHaveBeenCalled();
    // The answer must carry the id of the question, so it is taken from the recorded message.
    const ask = last("gps") as { id: string };
    fromApp({ ch: "gps", id: ask.id, enabled: true });
    await flush();
    expect(getCurrentPosition).toHaveBeenCalledWith(success, error, options);
  });

  it("fails with code 2 when the app says no", async () => {
    const { w, last, fromApp, getCurrentPosition, flush } = withGeolocation();
    const error = vi.fn();
    w.navigator.geolocation.getCurrentPosition(vi.fn(), error);
    fromApp({ ch: "gps", id: (last("gps") as { id: string }).id, enabled: false });
    await flush();
    expect(getCurrentPosition).not.toHaveBeenCalled();
    // The page gets a plain object with code 2, the standard position-unavailable code, so its
    // normal error callback handles it.
    expect(error).toHaveBeenCalledWith({ code: 2, message: "GPS is disabled" });
  });

  it("takes an answer only from the app", async () => {
    const { w, last, fromApp, getCurrentPosition, flush } = withGeolocation();
    w.navigator.geolocation.getCurrentPosition(vi.fn(), vi.fn());
    // The id is right and only the origin is wrong, so a guard matching on id alone would fail
    // here.
    fromApp(
      { ch: "gps", id: (last("gps") as { id: string }).id, enabled: true },
      "https://evil.example",
    );
    await flush();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });
});

describe("the camera guard", () => {
  it("opens the camera alone when the app grants it for camera and microphone", async () => {
    const getUserMedia = vi.fn(async () => "stream");
    const { w, last, fromApp, flush } = page({
      before: (win) => {
        Object.defineProperty(win.navigator, "mediaDevices", {
          configurable: true,
          value: { getUserMedia },
        });
      },
    });
    const stream = w.navigator.mediaDevices.getUserMedia({ video: true, audio: true });
    const ask = last("permission") as { id: string; resources: string[] };
    expect(ask.resources).toEqual(["camera", "microphone"]);
    // Grants less than was asked: with only the camera allowed, { video: true, audio: true } must
    // reach the device as { video: true }.
    fromApp({ ch: "permission", id: ask.id, action: "grant", resources: ["camera"] });
    await flush();
    await expect(stream).resolves.toBe("stream");
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
  });

  it("refuses when the app denies", async () => {
    const getUserMedia = vi.fn(async () => "stream");
    const { w, last, fromApp } = page({
      before: (win) => {
        Object.defineProperty(win.navigator, "mediaDevices", {
          configurable: true,
          value: { getUserMedia },
        });
      },
    });
    const stream = w.navigator.mediaDevices.getUserMedia({ audio: true });
    const ask = last("permission") as { id: string };
    // The list still names the microphone, so it is the action that has to decide.
    fromApp({ ch: "permission", id: ask.id, action: "deny", resources: ["microphone"] });
    // The same error name a browser gives for a refused permission, so a page's existing handling
    // applies.
    await expect(stream).rejects.toMatchObject({ name: "NotAllowedError" });
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});

describe("windows and downloads", () => {
  it("turns window.open into a request with the full address", () => {
    const { w, last } = page();
    // The page receives no window handle; its relative address is resolved against the page's
    // before it is sent.
    expect(w.open("/help?x=1")).toBeNull();
    expect(last("openWindow")).toEqual({ ch: "openWindow", url: "http://localhost:4179/help?x=1" });
  });

  it("asks for links the page cannot follow itself", () => {
    const { w, last, kinds } = page({
      html: `<a id="pdf" href="/files/bill.pdf" download="a/b/c.pdf" type="application/pdf">pdf</a>
             <a id="tel" href="tel:021123">tel</a>
             <a id="new" href="https://partner.example/x" target="_blank">new</a>
             <a id="same" href="#/local">same</a>`,
    });
    // Returns what dispatchEvent returns: false when a handler cancelled the click, meaning the
    // bridge took it over, and true when the link is left to the browser. A missing element gives
    // undefined and fails either check.
    const click = (id: string) =>
      w.document
        .getElementById(id)
        ?.dispatchEvent(new w.MouseEvent("click", { bubbles: true, cancelable: true }));
    expect(click("pdf")).toBe(false);
    // The name arrives as the page wrote it, slashes included; the bridge does not shorten it.
    expect(last("download")).toMatchObject({
      url: "http://localhost:4179/files/bill.pdf",
      name: "a/b/c.pdf",
      mimeType: "application/pdf",
    });
    expect(click("tel")).toBe(false);
    expect(last("navigate")).toEqual({ ch: "navigate", url: "tel:021123" });
    expect(click("new")).toBe(false);
    expect(last("openWindow")).toEqual({ ch: "openWindow", url: "https://partner.example/x" });
    // Earlier clicks already sent an "openWindow", so only messages after this point count.
    const before = kinds().length;
    expect(click("same")).toBe(true);
    expect(kinds().slice(before)).not.toContain("openWindow");
  });

  it("reads a confirmed in-page object once and sends its base64", async () => {
    const { w, last, fromApp, flush, sent } = page({
      before: (win) => {
        // Stands in for reading the blob address, which refers to no real object here.
        win.fetch = (async () => ({ blob: async () => new win.Blob(["%PDF-1.4"]) })) as never;
      },
    });
    const anchor = w.document.createElement("a");
    anchor.href = "blob:http://localhost:4179/abc";
    // A click on a detached anchor does not bubble to the document, so a listener there would miss
    // it; the request must still be sent.
    anchor.click(); // never put in the page
    const request = last("download") as { id: string; name?: string };
    expect(request).toMatchObject({ url: "blob:http://localhost:4179/abc" });
    expect(request.name).toBeUndefined();

    fromApp({ ch: "readBlob", id: request.id });
    // Turning a blob into base64 takes real tasks, more than `flush` would wait for.
    await vi.waitFor(() => expect(last("blobData")).toBeDefined(), { timeout: 15_000 });
    expect(last("blobData")).toEqual({ ch: "blobData", id: request.id, base64: btoa("%PDF-1.4") });

    // A second request for the same id and one for an unknown id must both send nothing: the
    // object is read once per confirmed download.
    const count = sent.length;
    fromApp({ ch: "readBlob", id: request.id });
    fromApp({ ch: "readBlob", id: "unknown" });
    await flush();
    expect(sent.length).toBe(count);
  });

  it("sends empty data when the object cannot be read", async () => {
    const { w, last, fromApp } = page({
      before: (win) => {
        win.fetch = (async () => {
          throw new TypeError("revoked");
        }) as never;
      },
    });
    // Starts the download through the bridge's own function, with no link involved.
    (w as unknown as { zorvBridge: { download(u: string, n?: string): void } }).zorvBridge.download(
      "blob:http://localhost:4179/gone",
      "x.pdf",
    );
    const request = last("download") as { id: string };
    fromApp({ ch: "readBlob", id: request.id });
    // A failed read still has to answer. DownloadManager.receiveBlob takes the empty text as
    // failure: it drops the pending entry and shows an error instead of waiting on.
    await vi.waitFor(
      () => expect(last("blobData")).toEqual({ ch: "blobData", id: request.id, base64: "" }),
      { timeout: 15_000 },
    );
  });
});

describe("the start data", () => {
  it("asks the app and gives the page what it answered", async () => {
    const { w, last, fromApp } = page();
    const auth = (w as unknown as { zorvNativeAuth: { getOtaInitialData(): Promise<unknown> } })
      .zorvNativeAuth;
    const data = auth.getOtaInitialData();
    const ask = last("getOtaInitialData") as { id: string };
    // The forged answer says dark and the real one light, so the resolved value shows which was
    // taken.
    fromApp(
      { ch: "otaInitialData", id: ask.id, data: { token: "T", isDarkTheme: true } },
      "https://evil.example",
    );
    fromApp({ ch: "otaInitialData", id: ask.id, data: { token: "T", isDarkTheme: false } });
    await expect(data).resolves.toEqual({ token: "T", isDarkTheme: false });
  });

  it("gives null when the app never answers", async () => {
    // Set before the request, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    const { w } = page();
    const data = (
      w as unknown as { zorvNativeAuth: { getOtaInitialData(): Promise<unknown> } }
    ).zorvNativeAuth.getOtaInitialData();
    // The promise must have settled with null by 10 s, so a page awaiting it is not held up for
    // good.
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(data).resolves.toBeNull();
  });
});

describe("the chat identity", () => {
  type Chat = { SupportChat?: { setIdentity(p: unknown): void } };
  const identity = { phoneNumber: "09121234567" };

  it("reaches a late setIdentity within 100 ms", async () => {
    vi.useFakeTimers();
    const { w, fromApp } = page();
    fromApp({ ch: "identity", payload: identity });
    // The identity has already waited 3 s with no SupportChat to take it, so the call below must
    // come from a retry.
    await vi.advanceTimersByTimeAsync(3000);
    const setIdentity = vi.fn();
    (w as unknown as Chat).SupportChat = { setIdentity };
    await vi.advanceTimersByTimeAsync(100);
    expect(setIdentity).toHaveBeenCalledTimes(1);
    expect(setIdentity).toHaveBeenCalledWith(identity);
    // Success has to end the retries; another second must add no call.
    await vi.advanceTimersByTimeAsync(1000);
    expect(setIdentity).toHaveBeenCalledTimes(1);
  });

  it("applies at once on support-chat-ready", () => {
    vi.useFakeTimers();
    const { w, fromApp } = page();
    fromApp({ ch: "identity", payload: identity });
    const setIdentity = vi.fn();
    (w as unknown as Chat).SupportChat = { setIdentity };
    // The fake clock is not advanced after setIdentity appears, so only this event can have caused
    // the call.
    w.dispatchEvent(new w.Event("support-chat-ready"));
    expect(setIdentity).toHaveBeenCalledWith(identity);
  });

  it("stops trying after 20 s and keeps trying through a failing setIdentity", async () => {
    vi.useFakeTimers();
    const { w, fromApp } = page();
    const setIdentity = vi.fn(() => {
      throw new Error("not yet");
    });
    (w as unknown as Chat).SupportChat = { setIdentity };
    fromApp({ ch: "identity", payload: identity });
    await vi.advanceTimersByTimeAsync(1000);
    // More than five tries within a second show that an exception does not end the retries.
    expect(setIdentity.mock.calls.length).toBeGreaterThan(5);
    // Brings the total to 1,000 + 19,000 = 20,000 ms; the 5 s after that must add no further try.
    await vi.advanceTimersByTimeAsync(19_000);
    const tries = setIdentity.mock.calls.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(setIdentity.mock.calls.length).toBe(tries);
    // The timer's handle is kept on the page's window and must be gone once the tries end.
    expect(
      (w as unknown as { __zorvSupportChatIdentityTimer?: unknown }).__zorvSupportChatIdentityTimer,
    ).toBeUndefined();
  });

  it("a second identity stops the first run's timer", async () => {
    vi.useFakeTimers();
    const { w, fromApp } = page();
    fromApp({ ch: "identity", payload: { phoneNumber: "1" } });
    fromApp({ ch: "identity", payload: { phoneNumber: "2" } });
    const setIdentity = vi.fn();
    (w as unknown as Chat).SupportChat = { setIdentity };
    await vi.advanceTimersByTimeAsync(500);
    // Exactly one call, with the later payload; a surviving first timer would have added phone
    // number "1".
    expect(setIdentity.mock.calls).toEqual([[{ phoneNumber: "2" }]]);
  });

  it("takes no identity from another origin", async () => {
    vi.useFakeTimers();
    const { w, fromApp } = page();
    const setIdentity = vi.fn();
    (w as unknown as Chat).SupportChat = { setIdentity };
    // The page's own origin, sent with the app's window as source, so the origin alone must rule
    // it out.
    fromApp({ ch: "identity", payload: identity }, "http://localhost:4179");
    await vi.advanceTimersByTimeAsync(500);
    expect(setIdentity).not.toHaveBeenCalled();
  });
});
