/*
 * Checks how network events travel from `addEvent` to the single listener, and how an event's
 * message is read from a reply body. Each streamer case builds its own streamer, adds events and
 * lets a timer turn pass before looking at what arrived. Looking sooner would miss events, because
 * delivery happens in microtasks after the adding code has finished.
 */
import { describe, expect, it } from "vitest";
import { NetworkEvent } from "./network_event";
import { NetworkEventStreamer } from "./network_event_streamer";

const event = (status: number) => new NetworkEvent(status, "", new URL("https://api.test/v1.0/x"));
/**
 * A timer callback runs after all pending microtasks, including those queued by other microtasks.
 * Since each delivery queues the next, one wait drains the whole queue.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe("NetworkEventStreamer", () => {
  it("keeps events added before its listener subscribes and delivers them in order", async () => {
    const streamer = new NetworkEventStreamer();
    streamer.addEvent(event(401));
    streamer.addEvent(event(409));
    const seen: number[] = [];
    streamer.stream.listen((e) => seen.push(e.statusCode));
    expect(seen).toEqual([]);
    await settle();
    streamer.addEvent(event(429));
    // Never inside the call that adds it.
    expect(seen).toEqual([401, 409]);
    await settle();
    expect(seen).toEqual([401, 409, 429]);
  });

  it("allows one listener for its lifetime", () => {
    const streamer = new NetworkEventStreamer();
    expect(streamer.stream.hasListener).toBe(false);
    const subscription = streamer.stream.listen(() => {});
    expect(streamer.stream.hasListener).toBe(true);
    expect(() => streamer.stream.listen(() => {})).toThrow(/already been listened/);
    subscription.cancel();
    // Cancelling does not free the stream for another listener.
    expect(() => streamer.stream.listen(() => {})).toThrow(/already been listened/);
  });

  it("goes on delivering after a listener throws", async () => {
    const streamer = new NetworkEventStreamer();
    const seen: number[] = [];
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    // The listener runs in a microtask, so its error reaches no caller and surfaces on the
    // process.
    process.on("uncaughtException", onError);
    try {
      streamer.stream.listen((e) => {
        seen.push(e.statusCode);
        if (e.statusCode === 401) throw new Error("listener bug");
      });
      streamer.addEvent(event(401));
      streamer.addEvent(event(423));
      await settle();
    } finally {
      process.off("uncaughtException", onError);
    }
    expect(seen).toEqual([401, 423]);
  });

  it.each([
    ['{"message":"توکن نامعتبر"}', "توکن نامعتبر"],
    ['{"message":5}', ""],
    ["[1]", ""],
    ["<html>", ""],
  ])("fromHttp takes a text message only: %s", (body, message) => {
    expect(NetworkEvent.fromHttp(403, body, "https://api.test/v1.0/A").message).toBe(message);
  });
});
