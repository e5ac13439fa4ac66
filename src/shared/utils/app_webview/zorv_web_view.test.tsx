/*
 * Mounts the web view as a route and plays the framed page by dispatching message events on the
 * app's window. Fakes for the launcher, the file opener and the permissions go into the
 * composition root first, so effects can be read from them, from the host callbacks, from the
 * navigator's entries, or from a spy on the frame's postMessage. By default a message comes from
 * the frame's own window and the partner origin; tests change one of the two to check that it is
 * ignored. The spy must be in place before the message whose reply it should catch.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { overrideRoot } from "../../../core/di/composition_root";
import type { AppNavigator } from "../../../core/navigation";
import { FakeFileOpener } from "../../../platform/file_opener/fake_file_opener";
import { FakeDevicePermissions } from "../../../platform/permissions/fake_permissions";
import { FakeUrlLauncher } from "../../../platform/url_launcher/fake_url_launcher";
import { mountFeedback } from "../../mixins/test_support/feedback_harness";
import { PaymentDataModel } from "./payment_models";
import { ZorvWebView, type ZorvWebViewController, type ZorvWebViewProps } from "./zorv_web_view";

/**
 * Serves as the sender origin of page messages and as the target origin expected on replies.
 */
const PARTNER = "https://partner.example";

// Frames a test adds beside the view, as another window that sends messages.
const strays: HTMLIFrameElement[] = [];
/**
 * The iframe has to be attached, since it has a contentWindow only while it is in a document.
 */
function strayWindow(): Window {
  const inner = document.createElement("iframe");
  document.body.append(inner);
  strays.push(inner);
  return inner.contentWindow as Window;
}
afterEach(() => {
  // Splicing from 0 empties the list while handing back its items, so the next test starts with
  // none.
  for (const f of strays.splice(0)) f.remove();
});
/**
 * Lists the open entries from the bottom up; an entry without a name shows its kind, so an
 * unexpected dialog would change the list too.
 */
const names = (nav: AppNavigator) => nav.entries.map((e) => e.name ?? e.kind);

/**
 * Builds the whole setting for one test. The given props are spread last and so replace the
 * defaults, including the address and the callbacks.
 */
function mountView(props: Partial<ZorvWebViewProps> = {}) {
  const launcher = new FakeUrlLauncher();
  const files = new FakeFileOpener();
  const permissions = new FakeDevicePermissions();
  // Comes before the mount so that the view meets the fakes when it looks up its platform
  // services.
  overrideRoot({ urlLauncher: launcher, fileOpener: files, permissions });
  const onPayment = vi.fn();
  let controller: ZorvWebViewController | undefined;
  const { nav } = mountFeedback(undefined, [
    ["/below", () => <p>below</p>],
    [
      "/host",
      () => (
        <ZorvWebView
          routeUrl={`${PARTNER}/pay`}
          onPayment={onPayment}
          onCreated={(c) => {
            controller = c;
          }}
          {...props}
        />
      ),
    ],
  ]);
  // A route beneath the host lets the closing tests tell one close from two: one leaves "/below"
  // on top, two would remove it as well. The void drops the push's return value, which keeps act
  // synchronous.
  act(() => void nav.pushNamed("/below"));
  act(() => void nav.pushNamed("/host"));
  // Looks the element up on each call, because a new address replaces it. The cast hides null,
  // which is what comes back once the host route is gone.
  const frame = () =>
    document.querySelector('section[data-route="/host"] iframe') as HTMLIFrameElement;
  // Records what is posted to the frame that exists at this moment, without delivering it. Earlier
  // messages are missed, and a replaced frame needs a new spy.
  const outbox = () => {
    const win = frame().contentWindow as Window;
    return vi.spyOn(win, "postMessage").mockImplementation(() => undefined);
  };
  // An undefined source stands for the view's own frame, while null is passed on as null. The
  // awaited promise gives handlers a microtask turn inside act; longer work still needs waitFor.
  const fromPage = async (
    data: unknown,
    options: { origin?: string; source?: MessageEventSource | null } = {},
  ) => {
    await act(async () => {
      window.dispatchEvent(
        new MessageEvent("message", {
          data,
          origin: options.origin ?? PARTNER,
          source: options.source === undefined ? frame().contentWindow : options.source,
        }),
      );
      await Promise.resolve();
    });
  };
  return {
    nav,
    launcher,
    files,
    permissions,
    onPayment,
    frame,
    outbox,
    fromPage,
    controller: () => controller as ZorvWebViewController,
  };
}

/**
 * The body is encoded by itself: the envelope is an object, but its message is JSON text.
 */
const pay = (body: unknown) => ({ ch: "AppChannel", message: JSON.stringify(body) });

describe("the frame", () => {
  it("is sandboxed, and allows only what the host allows, never the microphone", () => {
    const { frame } = mountView({ permissions: ["camera", "microphone", "location"] });
    expect(frame().getAttribute("sandbox")).toBe(
      "allow-scripts allow-same-origin allow-forms allow-popups allow-downloads",
    );
    // The host's "location" becomes the browser's feature name "geolocation", and the microphone
    // is left out although the host listed it.
    expect(frame().getAttribute("allow")).toBe("camera; geolocation");
    expect(frame().src).toBe(`${PARTNER}/pay`);
  });

  it("allows nothing without permissions", () => {
    const { frame } = mountView();
    expect(frame().hasAttribute("allow")).toBe(false);
  });

  it("shows host text without its own origin's rights", () => {
    const { frame, controller } = mountView();
    act(() => controller().loadData("<p>سلام</p>"));
    expect(frame().getAttribute("srcdoc")).toBe("<p>سلام</p>");
    // A srcdoc frame takes the origin of the document that embeds it. With allow-same-origin its
    // scripts could reach the app's own DOM and storage; without it the frame gets an opaque
    // origin.
    expect(frame().getAttribute("sandbox")).not.toContain("allow-same-origin");
  });

  it("frames a page of the app's own origin on an opaque origin", () => {
    // Moves the app to the origin of the framed address. For such a page, scripts together with
    // allow-same-origin would let it reach its parent and lift its own sandbox.
    vi.spyOn(window, "location", "get").mockReturnValue(new URL("https://zorv.example/") as never);
    const { frame } = mountView({ routeUrl: "https://zorv.example/terms" });
    expect(frame().getAttribute("sandbox")).not.toContain("allow-same-origin");
  });

  it("loads an intent link's https fallback", () => {
    // The fallback is percent-encoded inside the intent link, so https%3A%2F%2Fpartner.example%2Fp
    // has to be decoded before it is framed.
    const { frame } = mountView({
      routeUrl: "intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fpartner.example%2Fp;end",
    });
    expect(frame().src).toBe("https://partner.example/p");
  });

  // The http case names the partner's own host, so the scheme alone decides. In the last case the
  // link carries a fallback, but the fallback's scheme is refused in turn.
  it.each([
    ["javascript:alert(1)"],
    ["data:text/html,<p>x</p>"],
    ["file:///etc/passwd"],
    ["http://partner.example/p"],
    ["intent://x#Intent;S.browser_fallback_url=javascript%3Aalert(1);end"],
  ])("refuses %s and shows no frame", (routeUrl) => {
    const onError = vi.fn();
    mountView({ routeUrl, onError });
    expect(document.querySelector("iframe")).toBeNull();
    // The error reports the address as the host gave it, even where the fallback inside was the
    // reason.
    expect(onError).toHaveBeenCalledWith({ kind: "refusedAddress", url: routeUrl });
  });

  it("hands tel: to the launcher", () => {
    const { launcher } = mountView({ routeUrl: "tel:02112345678" });
    // No wait is needed: the launch is recorded by the time the mount returns.
    expect(launcher.launched).toEqual([{ href: "tel:02112345678", mode: "externalApplication" }]);
  });
});

describe("payment requests", () => {
  it("calls onPayment with the amount and the reserve id", async () => {
    const { fromPage, onPayment } = mountView();
    await fromPage(pay({ reserveId: 12, amount: 50000 }));
    expect(onPayment).toHaveBeenCalledTimes(1);
    expect(onPayment.mock.calls[0][0]).toMatchObject({ amount: 50000, reserveId: 12 });
  });

  it("takes 0 as the reserve id when the page gives none", async () => {
    const { fromPage, onPayment } = mountView();
    await fromPage(pay({ amount: 700 }));
    // Only a missing id becomes 0; an id of the wrong type voids the request, as the table below
    // shows.
    expect(onPayment.mock.calls[0][0]).toMatchObject({ amount: 700, reserveId: 0 });
  });

  // Each row holds a label, the message data and what differs about the sender. The look-alike
  // origin begins with the partner's full origin, so a prefix comparison would let it through;
  // origins must match exactly. The amount must be a positive whole number, not text: "50000", 0,
  // -5 and 10.5 all fail.
  it.each<[string, unknown, { origin?: string; sub?: boolean }]>([
    ["another origin", pay({ reserveId: 12, amount: 50000 }), { origin: "https://evil.example" }],
    ["a look-alike origin", pay({ amount: 50000 }), { origin: "https://partner.example.evil" }],
    ["a sub-frame of the page", pay({ reserveId: 12, amount: 50000 }), { sub: true }],
    ["the amount as text", pay({ reserveId: 12, amount: "50000" }), {}],
    ["amount 0", pay({ reserveId: 12, amount: 0 }), {}],
    ["a negative amount", pay({ reserveId: 12, amount: -5 }), {}],
    ["a fractional amount", pay({ amount: 10.5 }), {}],
    ["a reserve id as text", pay({ reserveId: "12", amount: 50000 }), {}],
    ["no amount", pay({ reserveId: 12 }), {}],
    ["a JSON array", { ch: "AppChannel", message: "[1,2]" }, {}],
    ["an object instead of text", { ch: "AppChannel", message: { amount: 5 } }, {}],
    ["the JSON text outside AppChannel", JSON.stringify({ amount: 50000 }), {}],
    ["a parsed object outside AppChannel", { amount: 50000 }, {}],
  ])("ignores %s", async (_, data, options) => {
    const view = mountView();
    let source: MessageEventSource | undefined;
    // The stray window sends with the right origin, so only the check on the source window can
    // turn it away. In the other rows source stays undefined and falls back to the view's frame.
    if (options.sub) {
      source = strayWindow();
    }
    await view.fromPage(data, { origin: options.origin, source });
    expect(view.onPayment).not.toHaveBeenCalled();
  });

  it("hands the outcome back, in order, to the origin that asked and to nothing else", async () => {
    // The asking origin differs from that of the framed address, so a reply sent to the latter by
    // habit would be caught.
    const { fromPage, outbox, controller } = mountView({
      allowedOrigins: [PARTNER, "https://second.example"],
    });
    const sent = outbox();
    // No request yet: the outcome has nowhere to go.
    controller().sendPaymentOutcome(new PaymentDataModel({ rrn: "1" }));
    expect(sent).not.toHaveBeenCalled();

    await fromPage(pay({ reserveId: 12, amount: 50000 }), { origin: "https://second.example" });
    // The outcome carries the amount as text, while a request has to carry it as a number.
    controller().sendPaymentOutcome(
      new PaymentDataModel({
        rrn: "123456789012",
        success: true,
        reserveId: 12,
        amount: "50000",
        traceNumber: "654321",
        transactionDate: "2024-03-20T10:00:00",
        shamsiDate: "1403/01/01",
      }),
    );
    expect(sent).toHaveBeenCalledTimes(1);
    const [message, origin] = sent.mock.calls[0] as [{ result: object }, string];
    expect(origin).toBe("https://second.example");
    expect(message).toEqual({
      ch: "onTaskDone",
      result: {
        rrn: "123456789012",
        success: true,
        reserveId: 12,
        amount: "50000",
        traceNumber: "654321",
        transactionDate: "2024-03-20T10:00:00",
        shamsiDate: "1403/01/01",
      },
    });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(message.result)).toEqual([
      "rrn",
      "success",
      "reserveId",
      "amount",
      "traceNumber",
      "transactionDate",
      "shamsiDate",
    ]);
  });
});

describe("back to the app", () => {
  // Four ways a page can ask to leave; all must have the same effect.
  it.each<[string, unknown]>([
    ["AppChannel", { ch: "AppChannel", message: "goBackToApp" }],
    ["a text posted to the page itself", { ch: "posted", message: "goBackToApp" }],
    ["a bare text to the app", "goBackToApp"],
    ["the page closing itself", { ch: "close" }],
  ])("%s closes the host page and only it", async (_, data) => {
    const { fromPage, nav, frame } = mountView();
    // Taken before the first message: once the host route closes there is no frame to look up, and
    // the repeat needs the old window as its source.
    const source = frame().contentWindow;
    await fromPage(data);
    expect(names(nav)).toEqual(["/", "/below"]);
    // Said again after the page went: nothing more closes.
    await fromPage(data, { source });
    expect(names(nav)).toEqual(["/", "/below"]);
  });

  it("goes to the host's own handler when it has one", async () => {
    const onGoBackToApp = vi.fn();
    const { fromPage, nav } = mountView({ onGoBackToApp });
    await fromPage("goBackToApp");
    expect(onGoBackToApp).toHaveBeenCalledTimes(1);
    // The handler replaces the closing: the host route stays open until the host itself acts.
    expect(names(nav)).toEqual(["/", "/below", "/host"]);
  });

  it("ignores it from another origin", async () => {
    const { fromPage, nav } = mountView();
    await fromPage("goBackToApp", { origin: "https://evil.example" });
    expect(names(nav)).toEqual(["/", "/below", "/host"]);
  });
});

describe("reports and history", () => {
  it("hears ready, history and route reports of its own page only", async () => {
    const onReady = vi.fn();
    const onHistoryChanged = vi.fn();
    const onRoute = vi.fn();
    const { fromPage, controller, outbox } = mountView({ onReady, onHistoryChanged, onRoute });
    // The foreign report comes first, so a call made because of it cannot be mistaken for one made
    // by the valid report that follows.
    await fromPage({ ch: "ready", url: `${PARTNER}/pay?x=1` }, { origin: "https://evil.example" });
    expect(onReady).not.toHaveBeenCalled();

    await fromPage({ ch: "ready", url: `${PARTNER}/pay?x=1` });
    await fromPage({ ch: "history", canGoBack: true });
    await fromPage({ ch: "route", route: "/bills" });
    // The controller is the same object that onCreated handed out at the mount.
    expect(onReady).toHaveBeenCalledWith(controller(), `${PARTNER}/pay?x=1`);
    expect(onHistoryChanged).toHaveBeenCalledWith(true);
    expect(onRoute).toHaveBeenCalledWith("/bills");

    const sent = outbox();
    // The answer comes from the page's last history report, true here. Going back posts the
    // request and uses that report up, so the next answer is false.
    await expect(controller().canGoBack()).resolves.toBe(true);
    await controller().goBack();
    expect(sent).toHaveBeenCalledWith({ ch: "goBack" }, PARTNER);
    // One press is one step: until the page reports again there is no further step.
    await expect(controller().canGoBack()).resolves.toBe(false);
  });

  it("sends the chat identity after each ready report, to that origin", async () => {
    const { fromPage, outbox } = mountView({
      chatIdentity: () => ({ phoneNumber: "09121234567" }),
    });
    const sent = outbox();
    await fromPage({ ch: "ready", url: `${PARTNER}/chat` });
    await fromPage({ ch: "ready", url: `${PARTNER}/chat/2` });
    // Comparing the full call list checks the count and the target as well: two ready reports, two
    // identities, since a newly loaded page does not have what the previous one was sent.
    expect(sent.mock.calls).toEqual([
      [{ ch: "identity", payload: { phoneNumber: "09121234567" } }, PARTNER],
      [{ ch: "identity", payload: { phoneNumber: "09121234567" } }, PARTNER],
    ]);
  });

  it("answers the start data to the asking frame and origin only", async () => {
    const startData = vi.fn(() => ({ token: "T-1", isDarkTheme: false }));
    const { fromPage, outbox } = mountView({ startData });
    const sent = outbox();
    await fromPage({ ch: "getOtaInitialData", id: "a1" }, { origin: "https://evil.example" });
    // Right origin, wrong window: the counterpart of the line above, where the window is right and
    // the origin wrong.
    await fromPage({ ch: "getOtaInitialData", id: "a2" }, { source: strayWindow() });
    // The host's function must not even run for a refused ask, as its result holds the token.
    expect(startData).not.toHaveBeenCalled();

    await fromPage({ ch: "getOtaInitialData", id: "a3" });
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    // The id is echoed so that the page can match the answer to its ask.
    expect(sent).toHaveBeenCalledWith(
      { ch: "otaInitialData", id: "a3", data: { token: "T-1", isDarkTheme: false } },
      PARTNER,
    );
  });

  it("starts a fresh frame for a new address, forgetting the old page's reports", async () => {
    const view = mountView();
    await view.fromPage({ ch: "history", canGoBack: true });
    const first = view.frame();
    act(() => view.controller().loadUrl(`${PARTNER}/other`));
    // Compares the elements themselves: a changed src on the same iframe would not pass. The
    // history report of true belonged to the old page, so the answer falls back to false.
    expect(view.frame()).not.toBe(first);
    expect(view.frame().src).toBe(`${PARTNER}/other`);
    await expect(view.controller().canGoBack()).resolves.toBe(false);
  });
});

describe("links and windows", () => {
  it("follows an intent link in the view and hands mailto: to the launcher", async () => {
    const { fromPage, frame, launcher } = mountView();
    await fromPage({
      ch: "navigate",
      url: "intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fpartner.example%2Fp;end",
    });
    expect(frame().src).toBe("https://partner.example/p");
    await fromPage({ ch: "navigate", url: "mailto:help@zorv.example" });
    // The refused link leaves no trace, so the launcher's list below holds the mailto: address
    // alone.
    await fromPage({ ch: "navigate", url: "javascript:alert(1)" });
    expect(launcher.launched).toEqual([
      { href: "mailto:help@zorv.example", mode: "externalApplication" },
    ]);
  });

  it("opens a file outside and a page in the window dialog", async () => {
    const fetcher = vi.spyOn(globalThis, "fetch");
    const { fromPage, launcher } = mountView();
    // Queued before the message, because the view fetches the address to learn its content type. A
    // PDF goes to the launcher, while text/html opens in the dialog. The body is null as only the
    // headers matter.
    fetcher.mockResolvedValueOnce(
      new Response(null, { status: 200, headers: { "content-type": "application/pdf" } }),
    );
    await fromPage({ ch: "openWindow", url: `${PARTNER}/bill.pdf` });
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.launched[0].href).toBe(`${PARTNER}/bill.pdf`);
    expect(screen.queryByText("نمایش فایل")).toBeNull();

    fetcher.mockResolvedValueOnce(
      new Response(null, { status: 200, headers: { "content-type": "text/html" } }),
    );
    await fromPage({ ch: "openWindow", url: `${PARTNER}/help` });
    expect(await screen.findByRole("heading", { name: "نمایش فایل" })).toBeInTheDocument();
    // Still one: the page shown in the dialog was not launched outside as well.
    expect(launcher.launched).toHaveLength(1);
    expect(screen.getByTitle("نمایش فایل")).toHaveAttribute("src", `${PARTNER}/help`);
  });

  it("opens nothing for an empty or refused window address", async () => {
    const fetcher = vi.spyOn(globalThis, "fetch");
    const { fromPage, launcher, nav } = mountView();
    await fromPage({ ch: "openWindow", url: "" });
    await fromPage({ ch: "openWindow", url: "javascript:alert(1)" });
    // Both addresses are turned down before the content type is looked up, so no request goes out.
    expect(fetcher).not.toHaveBeenCalled();
    expect(launcher.launched).toEqual([]);
    expect(names(nav)).toEqual(["/", "/below", "/host"]);
  });
});

describe("permissions through the page", () => {
  it("grants the camera alone when camera and microphone are asked", async () => {
    const { fromPage, outbox } = mountView({ permissions: ["camera", "microphone", "location"] });
    const sent = outbox();
    // The same rule as in the controller utilities' tests, here through the whole message path:
    // the reply must repeat the id and go to the asking origin.
    await fromPage({ ch: "permission", id: "p1", resources: ["camera", "microphone"] });
    await waitFor(() => expect(sent).toHaveBeenCalled());
    expect(sent).toHaveBeenCalledWith(
      { ch: "permission", id: "p1", action: "grant", resources: ["camera"] },
      PARTNER,
    );
  });

  it("answers the position guard false where the host allows no location", async () => {
    // The host allows the camera only, so the guard answers without touching the device; the count
    // of 0 shows that the user was not bothered.
    const { fromPage, outbox, permissions } = mountView({ permissions: ["camera"] });
    const sent = outbox();
    await fromPage({ ch: "gps", id: "g1" });
    await waitFor(() => expect(sent).toHaveBeenCalled());
    expect(sent).toHaveBeenCalledWith({ ch: "gps", id: "g1", enabled: false }, PARTNER);
    expect(permissions.locationPrompts).toBe(0);
  });
});

describe("downloads through the page", () => {
  it("asks, then has the page read its object and writes it under its own name", async () => {
    const { fromPage, outbox, files } = mountView();
    const sent = outbox();
    // The app cannot read a blob: address made by another origin, so the page has to read it. The
    // id ties the steps together: download, the user's yes, readBlob to the page, then blobData
    // back.
    await fromPage({ ch: "download", id: "d1", url: `blob:${PARTNER}/abc`, name: "a/b/c.pdf" });
    expect(await screen.findByText("مایل به دانلود فایل a/b/c.pdf هستید؟")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "دریافت" }));
    await waitFor(() => expect(sent).toHaveBeenCalledWith({ ch: "readBlob", id: "d1" }, PARTNER));
    // Eight characters become 12 of base64 and decode to 8 bytes, far below the size limit.
    await fromPage({ ch: "blobData", id: "d1", base64: btoa("%PDF-1.4") });
    await waitFor(() => expect(files.opened).toHaveLength(1));
    // The question shows the name as the page gave it, but the file is opened under its last part:
    // "a/b/c.pdf" becomes "c.pdf".
    expect(files.opened[0].fileName).toBe("c.pdf");
  });
});
