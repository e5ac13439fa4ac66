/*
 * Mounts the hook against a fake link source and checks when it subscribes, which handler hears a
 * link and when it lets go. React's strict mode runs each effect twice on mount, so a subscription
 * that was not cleaned up would show as a second listener. The hook waits for an animation frame
 * before its first subscription, which is why the tests wait for a frame or poll.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { overrideRoot } from "../../../../core/di/composition_root";
import { FakeAppLinkSource } from "./app_link_source";
import { useAppLinks } from "./use_app_links";

let links: FakeAppLinkSource;

// A fresh source for each test, so no listener or link carries over.
beforeEach(() => {
  links = new FakeAppLinkSource();
  overrideRoot({ appLinkSource: links });
});

describe("useAppLinks", () => {
  it("hears each link once while mounted under a double mount, with the latest handler, and none once gone", async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = renderHook(({ onLink }) => useAppLinks(onLink), {
      initialProps: { onLink: first },
      reactStrictMode: true,
    });
    // The first strict mount's frame is cancelled by its cleanup, so only the second mount's frame
    // subscribes.
    await waitFor(() => expect(links.listeners.size).toBe(1));

    links.emit("https://app.example/return?cardbalancekeyid=K1");
    expect(first).toHaveBeenCalledExactlyOnceWith("https://app.example/return?cardbalancekeyid=K1");

    // The new handler takes over without a new subscription, as the effect depends on `listening`
    // alone.
    view.rerender({ onLink: second });
    links.emit("https://app.example/return?pichakkeyid=K2");
    expect(second).toHaveBeenCalledExactlyOnceWith("https://app.example/return?pichakkeyid=K2");
    expect(first).toHaveBeenCalledOnce();

    view.unmount();
    expect(links.listeners.size).toBe(0);
    links.emit("https://app.example/return?cardbalancekeyid=K3");
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });

  it("never subscribes when gone before its first frame", async () => {
    const onLink = vi.fn();
    const view = renderHook(() => useAppLinks(onLink), { reactStrictMode: true });
    // Unmounting comes before the frame fires, so the cleanup has to cancel it.
    view.unmount();
    // A frame later, nothing has come to listen.
    await new Promise<void>((done) => requestAnimationFrame(() => done()));
    expect(links.listeners.size).toBe(0);
  });

  it("listens only while asked to, and again when asked anew after its first frame", async () => {
    const onLink = vi.fn();
    const view = renderHook(({ listening }) => useAppLinks(onLink, listening), {
      initialProps: { listening: false },
      reactStrictMode: true,
    });
    await new Promise<void>((done) => requestAnimationFrame(() => done()));
    expect(links.listeners.size).toBe(0);

    view.rerender({ listening: true });
    // No wait is needed: the first frame has already passed, so the effect subscribes at once.
    expect(links.listeners.size).toBe(1);
    links.emit("https://app.example/return?cardtocardkeyid=K1");
    expect(onLink).toHaveBeenCalledOnce();

    view.rerender({ listening: false });
    expect(links.listeners.size).toBe(0);
    links.emit("https://app.example/return?cardtocardkeyid=K2");
    expect(onLink).toHaveBeenCalledOnce();
  });
});
