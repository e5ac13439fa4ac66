// Shared set-up of the client tests that run against the simulator.

import type { Router } from "../../../../sandbox/router";
import { envelope } from "../../../../sandbox/wire";
import { NetworkEvent } from "../network_event";
import type { NetworkEventStreamer } from "../network_event_streamer";

export const MOBILE = "09121234567";

/** Throwaway operations the client tests post to. */
export function testOperations(router: Router): void {
  router.post("/v1.0/Test/Echo", (ctx) => ({
    status: 200,
    body: envelope({ echo: ctx.body, mobile: ctx.mobile }),
  }));
  router.post("/v1.0/Test/Plain", (ctx) => ({ status: 200, body: envelope({ echo: ctx.body }) }), {
    encrypted: false,
    auth: false,
  });
  router.post(
    "/v1.0/Test/Clock",
    (ctx) => ({ status: 200, body: envelope({ timestamp: (ctx.body as { t?: unknown }).t }) }),
    { encrypted: false, auth: false },
  );
  router.post(
    "/v1.0/Test/Upload",
    (ctx) => ({ status: 200, body: envelope({ received: ctx.body }) }),
    { encrypted: false },
  );
  router.post("/v1.0/Test/SignedPost", () => ({ status: 200, body: envelope({ done: true }) }));
  router.get("/v1.0/Test/Get", (ctx) => ({ status: 200, body: envelope({ mobile: ctx.mobile }) }), {
    auth: false,
  });
}

/** Collects what reaches the one listener of the stream. */
export function collectEvents(streamer: NetworkEventStreamer): NetworkEvent[] {
  const events: NetworkEvent[] = [];
  streamer.stream.listen((e) => events.push(e));
  return events;
}

/** Lets queued stream deliveries run. */
export const settle = () => new Promise((ok) => setTimeout(ok, 0));

export { NetworkEvent };
