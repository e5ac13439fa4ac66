// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appOriginFor, partnerAnswer } from "./partner_site";
import { type Sandbox, startSandbox } from "./server";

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
    "public/PosRequest/BuyWebview",
    "public/PosRequest/FollowupCodeWebview",
  ])("%s includes the bridge from the app's origin and lets only the app frame it", (name) => {
    const page = get(`/partner/${name}`);
    expect(page?.status).toBe(200);
    expect(page?.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(text(`/partner/${name}`)).toContain(
      '<script src="http://127.0.0.1:4179/bridge/zorv-bridge.js"></script>',
    );
    const policy = page?.headers["content-security-policy"] ?? "";
    expect(policy).toContain("frame-ancestors http://127.0.0.1:4179");
    expect(policy).toContain("script-src 'self' http://127.0.0.1:4179");
    expect(policy).not.toMatch(/unsafe-inline|\*/);
  });

  it("serves the web app under its base with a trailing slash too", () => {
    expect(get("/partner/webapp/")?.status).toBe(200);
    expect(text("/partner/webapp/")).toContain('data-page="webapp"');
  });

  it("asks 50000 rials with reserve id 12 on the payment page, and shows the outcome", () => {
    const script = text("/partner/stub.js");
    expect(script).toContain('Number(query.get("amount") || 50000)');
    expect(script).toContain("JSON.stringify({ reserveId, amount })");
    expect(script).toContain("window.onTaskDone = ");
  });

  it("answers the files with their types to the app's origin, and 405 to a HEAD where told", () => {
    const pdf = get("/partner/files/bill.pdf");
    expect(pdf?.headers["content-type"]).toBe("application/pdf");
    expect(pdf?.headers["access-control-allow-origin"]).toBe("http://127.0.0.1:4179");
    expect(get("/partner/files/report.csv")?.headers["content-type"]).toBe(
      "text/csv; charset=utf-8",
    );
    expect(partnerAnswer("HEAD", "/partner/files/nohead.pdf", "localhost:4179")?.status).toBe(405);
    expect(get("/partner/files/nohead.pdf")?.status).toBe(200);
  });

  it.each([
    ["/partner/unknown", "localhost:4179", 404],
    ["/partner/constructor", "localhost:4179", 404],
    ["/partner/pay", "partner.example", 404],
  ])("%s at %s is %i", (path, host, status) => {
    expect(partnerAnswer("GET", path, host)?.status).toBe(status);
  });

  it("leaves other paths alone and refuses writes", () => {
    expect(partnerAnswer("GET", "/home", "localhost:4179")).toBeUndefined();
    expect(partnerAnswer("POST", "/partner/pay", "localhost:4179")?.status).toBe(405);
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
