// Shared set-up of the tests that run the app's client against the simulator.
import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { registerAuthentication } from "../../../../sandbox/operations/authentication";
import type { RequestContext, Router } from "../../../../sandbox/router";
import { type Sandbox, startSandbox } from "../../../../sandbox/server";
import { issueToken } from "../../../../sandbox/tokens";
import { isCopyRefusalReply } from "../../../../sandbox/wire";
import { AppConfig } from "../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../core/configs/app_release_market";
import { AuthDb } from "../../../core/db/auth_db";
import { overrideRoot } from "../../../core/di/composition_root";
import { injector } from "../../../core/di/injector";
import { HttpNetworkClient } from "../../../core/network/http/http_network_client";
import { NetworkEventStreamer } from "../../../core/network/network_event_streamer";
import { FakeOutsideAnalytics } from "../../../platform/analytics/fake_outside_analytics";
import { FakePushPlatform } from "../../../platform/analytics/fake_push_platform";
import { FakePreferencesStore } from "../../../platform/preferences";
import { FakeSecureStorage } from "../../../platform/secure_storage";

export const MOBILE = "09121234567";
export const OTP = "654321";

/** The simulator with the sign-in operations, whether or not the feature list has them yet. */
export function startAuthSandbox(): Promise<Sandbox> {
  return startSandbox({
    port: 0,
    settings: { otpCode: OTP },
    extraOperations: (router: Router) => {
      if (!router.find("POST", "/v1.0/Zorv/RequestToken")) registerAuthentication(router);
    },
  });
}

export interface AppUnderTest {
  secure: FakeSecureStorage;
  prefs: FakePreferencesStore;
  streamer: NetworkEventStreamer;
  outside: FakeOutsideAnalytics;
  push: FakePushPlatform;
  /** Raw bodies the client sent, by path, newest last. */
  sent: { path: string; body: string }[];
}

// Requests a test's pages left on their way when it ended: the simulator would count them for
// the next test. Kept with the real clock, since a test may fake timers before the next set-up.
const onTheirWay = new Set<Promise<unknown>>();
const realSetTimeout = globalThis.setTimeout;

/** Waits, at most two seconds, until the requests earlier tests sent have reached the simulator. */
async function earlierRequestsArrived(): Promise<void> {
  if (onTheirWay.size === 0) return;
  await Promise.race([
    Promise.allSettled([...onTheirWay]),
    new Promise((done) => realSetTimeout(done, 2000)),
  ]);
}

/** The app over the simulator: fresh stores and fakes, the real client, a reset simulator. */
export function setUpApp(sandbox: Sandbox, version = "2.4.1"): AppUnderTest {
  AppConfig.instance.init(sandbox.url, true, AppReleaseMarket.MyKet, version);
  sandbox.faults.clear();
  sandbox.log.length = 0;
  sandbox.state.reset();
  // The simulator prints each SMS; the repositories note unreadable replies.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);

  const app: AppUnderTest = {
    secure: new FakeSecureStorage(),
    prefs: new FakePreferencesStore(),
    streamer: new NetworkEventStreamer(),
    outside: new FakeOutsideAnalytics(),
    push: new FakePushPlatform(),
    sent: [],
  };
  const spy: typeof fetch = (input, init) => {
    const url = new URL(String(input));
    app.sent.push({ path: url.pathname, body: String(init?.body ?? "") });
    const reply = asBrowsersSend(input, init);
    onTheirWay.add(reply);
    reply.then(
      () => onTheirWay.delete(reply),
      () => onTheirWay.delete(reply),
    );
    return reply;
  };
  const authDb = new AuthDb(app.secure);
  overrideRoot({
    preferences: app.prefs,
    secureStorage: app.secure,
    authDb,
    networkEvents: app.streamer,
    httpClient: new HttpNetworkClient(sandbox.url, authDb, app.streamer, { fetch: spy }),
    outsideAnalytics: app.outside,
    pushPlatform: app.push,
  });
  return app;
}

/**
 * `fetch` as a browser sends: a request whose connection closed before any byte of its answer
 * goes once more, the same, on a new connection (a browser takes such a connection for a stale
 * one it reused). Node's fetch never sends a POST again; the app's pages run in browsers that do.
 */
export async function asBrowsersSend(
  input: Parameters<typeof fetch>[0],
  init?: RequestInit,
): Promise<globalThis.Response> {
  try {
    return await fetch(input, init);
  } catch (error) {
    if (!closedBeforeAnswer(error) || init?.signal?.aborted === true) throw error;
    return fetch(input, init);
  }
}

/** The connection closed under the request before its answer began (no time-out, no refusal). */
function closedBeforeAnswer(error: unknown): boolean {
  const cause = (error as { cause?: { code?: unknown } } | undefined)?.cause;
  return cause?.code === "UND_ERR_SOCKET" || cause?.code === "ECONNRESET";
}

/**
 * Records the bodies an operation receives, after the simulator has decrypted them. The
 * operation answers as before; a copy the guard refused reached no operation and is not kept.
 */
export function recordBodies(sandbox: Sandbox, path: string): unknown[] {
  const op = sandbox.router.find("POST", path);
  if (!op) throw new Error(`no operation ${path}`);
  const bodies: unknown[] = [];
  const handler = op.handler;
  op.handler = async (ctx: RequestContext) => {
    bodies.push(ctx.body);
    const reply = await handler(ctx);
    if (isCopyRefusalReply(reply)) bodies.splice(bodies.lastIndexOf(ctx.body), 1);
    return reply;
  };
  return bodies;
}

/**
 * How many requests of `path` the app sent to the simulator: a copy that the network sent again
 * after the first one's connection closed is that same request.
 */
export function calls(sandbox: Sandbox, path: string): number {
  return sandbox.log.filter((r) => r.path === path && r.copy !== true).length;
}

/** How many copies of requests of `path` the simulator's guard refused. */
export function copiesRefused(sandbox: Sandbox, path: string): number {
  return sandbox.log.filter((r) => r.path === path && r.copy === true).length;
}

/**
 * One simulator for the test file and, before each test, a fresh app with MOBILE signed in: the
 * set-up of repositories that need no feature's controller.
 */
export function signedInSandbox(): { readonly sandbox: Sandbox; readonly app: AppUnderTest } {
  let sandbox: Sandbox | undefined;
  let app: AppUnderTest | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    if (!sandbox) throw new Error("the simulator did not start");
    await earlierRequestsArrived();
    app = setUpApp(sandbox);
    await injector.get(AuthDb).setJWT(issueToken(MOBILE));
  });
  return {
    get sandbox() {
      if (!sandbox) throw new Error("read in a test, after the simulator started");
      return sandbox;
    },
    get app() {
      if (!app) throw new Error("read in a test, after its set-up");
      return app;
    },
  };
}
