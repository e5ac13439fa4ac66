// @vitest-environment node

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  appOriginFor,
  DEMO_ORIGINS,
  OUTSIDE_STUB_PATH,
  partnerAnswer,
  withOutsideStubs,
} from "./partner_site";
import { type Sandbox, startSandbox } from "./server";

// The result is the same port under the other loopback name. Upper case matches because the host
// is lowercased before the lookup, and a host with no port gives an origin with no port.
// "localhost.evil.example" passes the host pattern but is not in the list of names,
// "localhost:4179/x" fails the pattern itself, and an undefined host is read as an empty text,
// which fails it too.
describe("appOriginFor", () => {
  it.each([
    ["localhost:4179", "http://127.0.0.1:4179"],
    ["127.0.0.1:4179", "http://localhost:4179"],
    ["LOCALHOST", "http://127.0.0.1"],
    ["partner.example:4179", undefined],
    ["localhost.evil.example:4179", undefined],
    ["localhost:4179/x", undefined],
    [undefined, undefined],
  ])("%s frames for %s", (host, origin) => {
    expect(appOriginFor(host)).toBe(origin);
  });
});

describe("the stub pages", () => {
  const get = (path: string, host = "localhost:4179") => partnerAnswer("GET", path, host);
  const text = (path: string) => get(path)?.body.toString("utf8") ?? "";

  it.each([
    "pay",
    "popup",
    "downloads",
    "camera",
    "location",
    "history",
    "chat",
    "webapp",
    "nama",
    "ostel",
    "outside",
    "public/PosRequest/BuyWebview",
    "public/PosRequest/FollowupCodeWebview",
  ])("%s includes the bridge from the app's origin and lets only the app frame it", (name) => {
    // Names with slashes, such as "public/PosRequest/BuyWebview", are looked up whole as one key
    // of the page table, not as nested folders.
    const page = get(`/partner/${name}`);
    expect(page?.status).toBe(200);
    expect(page?.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(text(`/partner/${name}`)).toContain(
      '<script src="http://127.0.0.1:4179/bridge/zorv-bridge.js"></script>',
    );
    const policy = page?.headers["content-security-policy"] ?? "";
    expect(policy).toContain("frame-ancestors http://127.0.0.1:4179");
    expect(policy).toContain("script-src 'self' http://127.0.0.1:4179");
    // The pages' behaviour lives in stub.js and their style in stub.css, so the policy needs no
    // inline exception. A star would admit origins other than the app's.
    expect(policy).not.toMatch(/unsafe-inline|\*/);
  });

  it("serves the web app under its base with a trailing slash too", () => {
    // One trailing slash is cut before the lookup, so "webapp/" finds "webapp". The page must
    // carry the cut name in data-page, since stub.js picks its branch by it.
    expect(get("/partner/webapp/")?.status).toBe(200);
    expect(text("/partner/webapp/")).toContain('data-page="webapp"');
  });

  it("asks 50000 rials with reserve id 12 on the payment page, and shows the outcome", () => {
    const script = text("/partner/stub.js");
    // This compares the script's source and does not run it, so a change of spacing there fails
    // here too. A missing or empty amount gives 50000, while "amount=0" stays 0, because the text
    // "0" is truthy.
    expect(script).toContain('Number(query.get("amount") || 50000)');
    expect(script).toContain("JSON.stringify({ reserveId, amount })");
    expect(script).toContain("window.onTaskDone = ");
  });

  it("answers the files with their types to the app's origin, and 405 to a HEAD where told", () => {
    const pdf = get("/partner/files/bill.pdf");
    expect(pdf?.headers["content-type"]).toBe("application/pdf");
    // The app reads these headers from its own origin, which differs from the page's, so the
    // browser needs this header to let it see the reply.
    expect(pdf?.headers["access-control-allow-origin"]).toBe("http://127.0.0.1:4179");
    expect(get("/partner/files/report.csv")?.headers["content-type"]).toBe(
      "text/csv; charset=utf-8",
    );
    // The same file refuses HEAD and answers GET, which gives the app a file whose headers can't
    // be asked for beforehand.
    expect(partnerAnswer("HEAD", "/partner/files/nohead.pdf", "localhost:4179")?.status).toBe(405);
    expect(get("/partner/files/nohead.pdf")?.status).toBe(200);
  });

  it.each([
    ["/partner/unknown", "localhost:4179", 404],
    ["/partner/constructor", "localhost:4179", 404],
    ["/partner/pay", "partner.example", 404],
  ])("%s at %s is %i", (path, host, status) => {
    // "constructor" is a name that plain objects inherit, and the own-key check keeps it from
    // passing as a page. At partner.example the page exists, but the host has no app origin, so
    // the 404 comes before the page lookup.
    expect(partnerAnswer("GET", path, host)?.status).toBe(status);
  });

  it("leaves other paths alone and refuses writes", () => {
    // Undefined means the path is not the partner site's, and servePartnerSite then writes
    // nothing. A refused write is a real answer with status 405.
    expect(partnerAnswer("GET", "/home", "localhost:4179")).toBeUndefined();
    expect(partnerAnswer("POST", "/partner/pay", "localhost:4179")?.status).toBe(405);
  });
});

describe("the demo data's outside addresses", () => {
  const HOST = "127.0.0.1:4179";
  // The encoding keeps an address's own "?" and "&" inside the single "to" parameter.
  const stub = (address: string) =>
    `http://localhost:4179${OUTSIDE_STUB_PATH}?to=${encodeURIComponent(address)}`;

  it("point at the stub page when they are a whole text; other texts stay as they are", () => {
    const reply = {
      data: {
        banners: [{ routeUrl: "https://example.com/club-guide", name: "راهنمای باشگاه" }],
        link: "https://live.example/ravazed-lottery",
        html: '<p><a href="https://example.com/pos-guide">راهنما</a> <a href="tel:021">تماس</a></p>',
        email: "maryam@example.com",
        own: "/cardToCard",
        partner: "https://rail.partner.example/tickets?",
        count: 3,
      },
    };
    const out = withOutsideStubs(reply, HOST, true);
    // Just the two whole-text demo addresses change. The HTML starts with a tag, the email has no
    // scheme, the partner's host is not among the demo origins, and the count is no string.
    expect(out.data).toEqual({
      ...reply.data,
      banners: [{ routeUrl: stub("https://example.com/club-guide"), name: "راهنمای باشگاه" }],
      link: stub("https://live.example/ravazed-lottery"),
    });
    expect(reply.data.link).toBe("https://live.example/ravazed-lottery");
    // With the partner site off the very same object comes back, not an equal copy.
    expect(withOutsideStubs(reply, HOST, false)).toBe(reply);
  });

  it("cover every outside address of the fixtures: none is left that cannot load", () => {
    const dir = join(import.meta.dirname, "fixtures");
    const known =
      /https:\/\/(?:[a-z0-9-]+\.)*(?:example|example\.com|example\.ir)(?=[/"?#\\]|$)[^"\\\s<>]*/g;
    let raw = 0;
    for (const name of readdirSync(dir).filter((n) => n.endsWith(".json"))) {
      const text = readFileSync(join(dir, name), "utf8");
      raw += [...text.matchAll(known)].length;
      const fixture = JSON.parse(text);
      const served = JSON.stringify(withOutsideStubs(fixture, HOST, true));
      // What stays outside is a partner's, which its own stand-ins serve. HTML holds none: the
      // app opens HTTPS links only there, which no stand-in can serve.
      const left = [...served.matchAll(known)]
        .map((m) => m[0])
        .filter((a) => !/\.partner\.example/.test(a));
      expect(left, name).toEqual([]);
    }
    // The search finds them before the stubs stand in.
    expect(raw).toBeGreaterThan(DEMO_ORIGINS.length);
  });

  it("the stub names the address it stands for", () => {
    const page = partnerAnswer("GET", OUTSIDE_STUB_PATH, HOST);
    expect(page?.status).toBe(200);
    expect(page?.body.toString("utf8")).toContain('data-page="outside"');
  });
});

describe("the simulator with the partner site", () => {
  let sandbox: Sandbox;
  let port: number;
  beforeAll(async () => {
    sandbox = await startSandbox({ partnerSite: true, frameOrigins: ["https://pay.example.ir"] });
    port = Number(new URL(sandbox.url).port);
  });
  afterAll(() => sandbox.close());

  it("serves the stub pages, with the bridge of the app on the other loopback name", async () => {
    const page = await fetch(`http://127.0.0.1:${port}/partner/pay`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(`http://localhost:${port}/bridge/zorv-bridge.js`);
  });

  it("admits http loopback frame origins only with the partner site", async () => {
    await expect(startSandbox({ frameOrigins: ["http://localhost:1"] })).rejects.toThrow(
      "is not https",
    );
    // The same origin that was refused above now lets the simulator start; a rejection here would
    // fail the test. The started one has to be closed, or its server would outlive the test.
    const other = await startSandbox({ partnerSite: true, frameOrigins: ["http://localhost:1"] });
    await other.close();
  });
});

describe("the simulator without it", () => {
  it("serves no partner page", async () => {
    const sandbox = await startSandbox({ partnerSite: false });
    try {
      const page = await fetch(`${sandbox.url}/partner/pay`);
      expect(page.status).toBe(404);
    } finally {
      await sandbox.close();
    }
  });
});
