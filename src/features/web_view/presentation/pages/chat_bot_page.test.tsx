/*
 * Opens the chat page in a mounted app and plays the chat's side by posting messages as its frame.
 * The helpers go in a fixed order: open mounts the page and lets the stored number be read,
 * outboxOf starts recording what the page posts to the frame, and ready reports a loaded document.
 * The fake clock lets the cases step to either side of the 10 s limit without waiting for it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebViewSettings } from "../../../../core/configs/web_view_settings";
import { loginToken } from "../../../../core/db/jwt_test_fixture";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import {
  frameOf,
  fromFrame,
  mountWebViewPages,
  outboxOf,
  strayWindow,
} from "../../test_support/web_view_harness";
import {
  CHAT_READY_TIMEOUT_MS,
  ChatBotPage,
  ChatBotTexts,
  normalizeChatUrl,
} from "./chat_bot_page";

const NUMBER = "09121234567";
/**
 * Built with the page's own normalizer, so href and origin match what the frame is given even when
 * the setting has no scheme.
 */
const CHAT = new URL(normalizeChatUrl(WebViewSettings.chatUrl));
const IDENTITY = { ch: "identity", payload: { phoneNumber: NUMBER } };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Leaving token out stores one that carries NUMBER. For no token at all a case passes null, since
 * undefined falls back to that default. "/below" lies under the chat so that closing it shows in
 * the stack.
 */
async function open(options: { token?: string | null } = {}) {
  const app = await mountWebViewPages({
    routes: [
      ["/below", () => <p>below</p>],
      ["/chat_bot", () => <ChatBotPage />],
    ],
    token: options.token === null ? undefined : (options.token ?? loginToken({ mobile: NUMBER })),
  });
  await app.open("/below");
  await app.open("/chat_bot");
  // The number is read from the stored token.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return app;
}

const ready = (url = CHAT.href, origin = CHAT.origin) =>
  fromFrame(frameOf(ChatBotTexts.title), { ch: "ready", url }, { origin });

/**
 * The page posts other messages to the frame as well, such as goBack, so calls are picked by their
 * ch.
 */
const identities = (outbox: ReturnType<typeof outboxOf>) =>
  outbox.mock.calls.filter(([m]) => (m as { ch?: string }).ch === "identity");

describe("the chat address", () => {
  it.each([
    ["chat.zorv.example:8000/chat", "https://chat.zorv.example:8000/chat"],
    ["  https://chat.zorv.example/chat ", "https://chat.zorv.example/chat"],
    ["http://127.0.0.1:5000/chat", "http://127.0.0.1:5000/chat"],
    ["   ", ""],
  ])("%j is opened as %j", (setting, opened) => {
    expect(normalizeChatUrl(setting)).toBe(opened);
  });
});

describe("the support chat", () => {
  it("hands the chat the user's number after its ready report, to the chat's origin only", async () => {
    await open();
    expect(screen.getByRole("heading", { name: ChatBotTexts.title })).toBeTruthy();
    const frame = frameOf(ChatBotTexts.title);
    expect(frame.src).toBe(CHAT.href);
    const outbox = outboxOf(frame);

    // Another origin, or a frame inside the chat, gets nothing.
    await ready(CHAT.href, "https://evil.example");
    const stray = strayWindow();
    // The origin is right this time and only the sending window is wrong, so this proves the
    // source check apart from the origin check above.
    await fromFrame(
      frame,
      { ch: "ready", url: CHAT.href },
      { origin: CHAT.origin, source: stray.window },
    );
    stray.remove();
    expect(identities(outbox)).toEqual([]);

    await ready();
    expect(identities(outbox)).toEqual([[IDENTITY, CHAT.origin]]);
    // Every new document of the chat is told again.
    await ready(`${CHAT.origin}/chat/next`);
    expect(identities(outbox)).toHaveLength(2);
  });

  it("sends the number once it is read, when the chat was ready before", async () => {
    // Replaces the phone read with a promise that stays pending until give is called, so the
    // chat's ready report can come first.
    let give: (n: string | undefined) => void = () => {};
    vi.spyOn(GeneralUtils, "getPhoneNumber").mockReturnValue(
      new Promise((resolve) => {
        give = resolve;
      }),
    );
    await open();
    const outbox = outboxOf(frameOf(ChatBotTexts.title));
    await ready();
    expect(identities(outbox)).toEqual([]);
    // The spaces around the number check the trim: the payload expected below has the bare digits.
    await act(async () => give(` ${NUMBER} `));
    expect(identities(outbox)).toEqual([[IDENTITY, CHAT.origin]]);
  });

  it("sends no identity without a stored number", async () => {
    await open({ token: null });
    const outbox = outboxOf(frameOf(ChatBotTexts.title));
    await ready();
    expect(identities(outbox)).toEqual([]);
  });

  it("shows the error view when no ready report comes within 10 s; retry makes a fresh frame", async () => {
    await open();
    const first = frameOf(ChatBotTexts.title);
    // The wait began when the frame was mounted, so 9,999 ms must still show the chat and one more
    // must bring the error view.
    await act(() => vi.advanceTimersByTimeAsync(CHAT_READY_TIMEOUT_MS - 1));
    expect(screen.queryByText(ChatBotTexts.loadFailed)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText(ChatBotTexts.loadFailed)).toBeTruthy();
    expect(document.querySelector("iframe")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    const second = frameOf(ChatBotTexts.title);
    expect(second).not.toBe(first);
    expect(second.src).toBe(CHAT.href);
    // The fresh frame has its own 10 s, and a ready report within them keeps it.
    await act(() => vi.advanceTimersByTimeAsync(CHAT_READY_TIMEOUT_MS - 1));
    await ready();
    // The second frame is now 19,999 ms old. Its timer ran out at 10,000 but found the page
    // loaded, so no error shows.
    await act(() => vi.advanceTimersByTimeAsync(CHAT_READY_TIMEOUT_MS));
    expect(screen.queryByText(ChatBotTexts.loadFailed)).toBeNull();
  });

  it("with an address it may not open, shows the error view without a retry that could load nothing", async () => {
    vi.spyOn(WebViewSettings, "chatUrl", "get").mockReturnValue("javascript:alert(1)");
    await open();
    expect(screen.getByText(ChatBotTexts.loadFailed)).toBeTruthy();
    expect(document.querySelector("iframe")).toBeNull();
    expect(screen.queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
  });

  it.each(["about:blank", "about:srcdoc", ""])(
    "takes a load that ends on %j for a failed one",
    async (url) => {
      // The report itself comes from the right frame and origin; its url alone brings the error
      // view, at once and not after the 10 s.
      await open();
      await ready(url);
      expect(screen.getByText(ChatBotTexts.loadFailed)).toBeTruthy();
    },
  );

  it("goes one step back in the chat with history, and closes from the error view even with history", async () => {
    const app = await open();
    const frame = frameOf(ChatBotTexts.title);
    const outbox = outboxOf(frame);
    await ready();
    // Once the chat has reported history, a back step is spent inside the frame and the route
    // stays on the stack.
    await fromFrame(frame, { ch: "history", canGoBack: true }, { origin: CHAT.origin });
    await act(() => app.nav.maybePop());
    expect(app.stack()).toEqual(["/", "/below", "/chat_bot"]);
    expect(outbox.mock.calls.filter(([m]) => (m as { ch?: string }).ch === "goBack")).toEqual([
      [{ ch: "goBack" }, CHAT.origin],
    ]);

    // Reported again so that the chat could still go back when the load fails; that leaves the
    // error view as the reason the next back step closes the page.
    await fromFrame(frame, { ch: "history", canGoBack: true }, { origin: CHAT.origin });
    await ready("about:blank");
    await act(() => app.nav.maybePop());
    expect(app.stack()).toEqual(["/", "/below"]);
  });
});
