// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../src/core/configs/app_config";
import { AppReleaseMarket } from "../src/core/configs/app_release_market";
import { AuthDb, JWT_KEY } from "../src/core/db/auth_db";
import { HttpNetworkClient } from "../src/core/network/http/http_network_client";
import { NetworkEventStreamer } from "../src/core/network/network_event_streamer";
import { FakeSecureStorage } from "../src/platform/secure_storage/fake_secure_storage";
import { type Sandbox, startSandbox } from "./server";
import { verifyToken } from "./tokens";
import { MAX_WORLDS, SandboxWorlds, WORLD_COOKIE, worldOfCookie } from "./worlds";

// A seeded number that two roads sign in at once.
const MOBILE = "09121112233";
/**
 * One server serves the whole file, so state left by a test stays for the next. Each test that
 * changes server state names a world of its own, which keeps the tests independent of their order.
 */
let sandbox: Sandbox;

// Port 0 takes any free port, so the address is known only from `sandbox.url` once this has run.
// The fixed code is what the SMS checks below look for.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, settings: { otpCode: "246810" } });
});
afterAll(() => sandbox.close());
beforeEach(() => AppConfig.instance.init(sandbox.url, true, AppReleaseMarket.MyKet, "1.0.0"));

/**
 * The world's cookie comes second, after an unrelated one, so the server has to find it by name.
 * Without a world no cookie is sent at all, which means the shared world.
 */
const cookieOf = (world?: string): Record<string, string> =>
  world === undefined ? {} : { cookie: `theme=dark; ${WORLD_COOKIE}=${world}` };

async function send(method: string, path: string, world?: string, body?: unknown) {
  const reply = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { "content-type": "application/json", ...cookieOf(world) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const requestCode = (world?: string, mobileNumber = MOBILE) =>
  send("POST", "/v1.0/Zorv/RequestToken", world, { mobileNumber, mobileOs: "Android" });
/**
 * `since` is added only when truthy, so 0 is left out of the query just like undefined.
 */
const smsOf = async (world?: string, since?: number) =>
  (await send("GET", `/__sandbox/sms?mobile=${MOBILE}${since ? `&since=${since}` : ""}`, world))
    .body.sms;
const balanceOf = async (world?: string) =>
  (await send("GET", `/__sandbox/ledger?mobile=${MOBILE}`, world)).body.balance;

/** The app's configuration call, with no cookie: only its token names a world. */
function signedIn(token: string) {
  // The token is put straight into a new storage for each call, so no sign-in runs and no earlier
  // call's token can be picked up.
  const storage = new FakeSecureStorage({ [JWT_KEY]: token });
  const client = new HttpNetworkClient(
    sandbox.url,
    new AuthDb(storage),
    new NetworkEventStreamer(),
  );
  return client.postRequest(JSON.stringify({ MobileVersion: "1.0.0" }), "v1.0/Zorv/Config", true);
}

describe("the simulator's worlds", () => {
  it("keep two roads on one seeded number apart: codes, SMS, state and faults", async () => {
    // In one world a second code within two minutes is refused; each road gets its own.
    expect((await requestCode("road-a")).status).toBe(200);
    expect((await requestCode("road-b")).status).toBe(200);
    expect(await smsOf("road-a")).toContain("246810");
    // No test asks for a code in the shared world, so an SMS found here would have leaked from a
    // road.
    expect(await smsOf(undefined)).toBeNull();

    // The seeded balance is read before the change rather than written down, so the test holds
    // whatever the seed is.
    const seeded = await balanceOf(undefined);
    await send("POST", "/__sandbox/ledger", "road-a", { mobile: MOBILE, balance: 7 });
    expect(await balanceOf("road-a")).toBe(7);
    expect(await balanceOf("road-b")).toBe(seeded);
    expect(await balanceOf(undefined)).toBe(seeded);

    // Both roads have just asked for a code for `MOBILE`, and a repeat would be refused for coming
    // too soon. A fresh number leaves the fault as the only difference between the 503 and the
    // 200.
    const other = "09127770111";
    await send("POST", "/__sandbox/faults", "road-a", { kind: "status", status: 503 });
    expect((await requestCode("road-a", other)).status).toBe(503);
    expect((await requestCode("road-b", other)).status).toBe(200);
    await send("DELETE", "/__sandbox/faults", "road-a");
  });

  it("hand a road an SMS sent from a moment on, none older", async () => {
    expect((await requestCode("road-since")).status).toBe(200);
    // Taken after the reply, so the SMS is slightly older than `sent`. A minute's margin either
    // way keeps the result clear of that small gap.
    const sent = Date.now();
    expect(await smsOf("road-since", sent - 60_000)).toContain("246810");
    expect(await smsOf("road-since", sent + 60_000)).toBeNull();
    expect((await send("GET", "/__sandbox/sms?mobile=x&since=soon")).status).toBe(400);
  });

  it("sign a number in without its code, in the road's world, which its token then reaches", async () => {
    const session = await send("POST", "/__sandbox/session", "road-c", { mobile: MOBILE });
    const token = String(session.body.token);
    const check = verifyToken(token);
    expect(check).toMatchObject({ ok: true, mobile: MOBILE, world: "road-c" });
    // The 200 comes first as a baseline: the same call with the same token must then turn to 503
    // through the fault alone.
    expect((await signedIn(token)).statusCode).toBe(200);

    // A fault of the road's world meets a call that carries only the token.
    await send("POST", "/__sandbox/faults", "road-c", { kind: "status", status: 503, times: 1 });
    expect((await signedIn(token)).statusCode).toBe(503);
    const shared = await send("POST", "/__sandbox/session", undefined, { mobile: MOBILE });
    expect(verifyToken(String(shared.body.token))).not.toHaveProperty("world");

    expect((await send("POST", "/__sandbox/session", "road-c", { mobile: "0912" })).status).toBe(
      400,
    );
  });

  it("end a road's world on its DELETE and never the shared one", async () => {
    await send("POST", "/__sandbox/ledger", "road-d", { mobile: MOBILE, balance: 9 });
    expect(await send("DELETE", "/__sandbox/world", "road-d")).toEqual({
      status: 200,
      body: { ok: true },
    });
    // The DELETE drops the world, and this read makes a new one under the same name, so the
    // balance is the seeded one again.
    expect(await balanceOf("road-d")).not.toBe(9);
    expect((await send("DELETE", "/__sandbox/world")).status).toBe(400);
  });

  it("read the world from the cookie header, a malformed name being the shared world", () => {
    const worlds = new SandboxWorlds({});
    expect(worldOfCookie(`a=1; ${WORLD_COOKIE}=w-1`)).toBe("w-1");
    expect(worldOfCookie("a=1")).toBeUndefined();
    expect(worlds.of("bad name;")).toBe(worlds.shared);
    expect(worlds.of(undefined)).toBe(worlds.shared);
    expect(worlds.of("w-1").state.world).toBe("w-1");
  });

  // Worked through with a limit of 256: w0 to w255 fill the map, and asking for w0 again moves it
  // to the end, leaving w1 the oldest. "one-more" then pushes out w1, and the size stays 256.
  // Asking for w1 afterwards builds a new world, hence the check by identity.
  it("keep at most so many worlds, dropping the one used longest ago", () => {
    const worlds = new SandboxWorlds({});
    const first = worlds.of("w0");
    const second = worlds.of("w1");
    for (let i = 2; i < MAX_WORLDS; i++) worlds.of(`w${i}`);
    expect(worlds.of("w0")).toBe(first);
    worlds.of("one-more");
    expect(worlds.size).toBe(MAX_WORLDS);
    expect(worlds.of("w0")).toBe(first);
    expect(worlds.of("w1")).not.toBe(second);
  });
});
