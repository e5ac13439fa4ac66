// @vitest-environment node
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AuthDb, JWT_KEY } from "../../src/core/db/auth_db";
import { HttpNetworkClient } from "../../src/core/network/http/http_network_client";
import { NetworkEventStreamer } from "../../src/core/network/network_event_streamer";
import { MOBILE, setUpApp, signIn } from "../../src/features/home_page/test_support/home_sandbox";
import { WebViewRepository } from "../../src/features/web_view/data/repositories/web_view_repository";
import { findTile, tilesOf } from "../../src/features/web_view/web_app_routes";
import { FakeSecureStorage } from "../../src/platform/secure_storage/fake_secure_storage";
import { HomeServicePage } from "../../src/shared/models/home_service_models";
import { partnerAnswer } from "../partner_site";
import { type Sandbox, startSandbox } from "../server";
import { issueToken } from "../tokens";
import { setWalletBalance, walletBalance, walletEntries } from "./wallet_ledger";
import {
  PARTNER_PURCHASE_PATH,
  PARTNER_TOKEN_PATH,
  partnerToken,
  withPartnerSite,
} from "./web_view";

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  setUpApp(sandbox);
  await signIn(MOBILE);
});

/**
 * The fixture is read straight from disk, so the tests compare against the stored addresses, not
 * against what a running sandbox would serve.
 */
const layout = JSON.parse(
  readFileSync(new URL("../fixtures/home.json", import.meta.url), "utf8"),
) as { layout: { servicePageModel: Record<string, unknown>[] } };
/**
 * Tiles sit inside segments inside pages, so the raw pages go through the app's own model first
 * and are then flattened into one list to search by code.
 */
const tiles = [
  ...tilesOf(
    layout.layout.servicePageModel.flatMap(
      (p) => HomeServicePage.fromJson(p).serviceSegmentModelList,
    ),
  ),
];

describe("the partner token of the train-ticket tile", () => {
  it("is asked at the path the home layout's code-93 tile names, and names the signed-in number", async () => {
    const tile = findTile({ code: 93 }, tiles);
    // The fixture and the operation's route each hold this path, so a change to one alone would
    // make the app ask at an address that nothing answers.
    expect(tile?.additionalData1).toBe(PARTNER_TOKEN_PATH);

    // The path comes from the tile, as in the app, and the repository sends it with the session
    // that `signIn` set up before the test.
    const reply = await new WebViewRepository().getWebViewAuth(tile?.additionalData1 ?? "");
    expect(reply.statusCode).toBe(200);
    expect(reply.data?.data?.token).toBe(`PT-${MOBILE}`);
    expect(partnerToken("09350000000")).toBe("PT-09350000000");
  });

  it("makes the tile's address a valid https address with the token in its query", () => {
    const tile = findTile({ code: 93 }, tiles);
    // The address is three parts joined without separators: a route ending in "?", the text "t="
    // and the token. A route stored without its "?" would leave the token out of the query.
    const url = new URL(`${tile?.routeUrl}${tile?.additionalData2}${partnerToken(MOBILE)}`);
    expect(url.protocol).toBe("https:");
    expect(url.searchParams.get("t")).toBe(`PT-${MOBILE}`);
  });
});

describe("the train-ticket tile with the stub partner site", () => {
  // Takes the layout as an argument so that the same lookup works on the rewritten copies.
  const tileOf = (l: typeof layout, code = 93) =>
    findTile(
      { code },
      tilesOf(
        l.layout.servicePageModel.flatMap(
          (p) => HomeServicePage.fromJson(p).serviceSegmentModelList,
        ),
      ),
    );

  it("points at the stub page on the other loopback name, leaving the stored layout alone", () => {
    // The text form is kept for comparison because a rewrite that changed the shared object in
    // place would spoil the later cases too.
    const before = JSON.stringify(layout);
    // Each loopback name maps to the other with the port kept, so the partner page gets an origin
    // different from the app's while the same server answers both.
    for (const [host, origin] of [
      ["127.0.0.1:4193", "http://localhost:4193"],
      ["localhost:5173", "http://127.0.0.1:5173"],
    ]) {
      const tile = tileOf(withPartnerSite(layout, host, true));
      expect(tile?.routeUrl).toBe(`${origin}/partner/train?`);
      // The token path and the text before the token stay the tile's own.
      expect(tile?.additionalData1).toBe(PARTNER_TOKEN_PATH);
      expect(tile?.additionalData2).toBe("t=");
    }
    expect(JSON.stringify(layout)).toBe(before);
  });

  it("keeps the real address without the site, or for a host that is not loopback", () => {
    for (const [code, real] of [
      [93, "https://rail.partner.example/tickets?"],
      [29, "https://kalabarg.partner.example/register"],
    ] as const) {
      // First the site is off on a loopback host, then on for a public host: both conditions must
      // hold before an address is replaced.
      expect(tileOf(withPartnerSite(layout, "127.0.0.1:4193", false), code)?.routeUrl).toBe(real);
      expect(tileOf(withPartnerSite(layout, "api.zorv.example", true), code)?.routeUrl).toBe(real);
    }
  });

  it("points the goods-coupon tile at its stub page, which answers", () => {
    const tile = tileOf(withPartnerSite(layout, "127.0.0.1:4193", true), 29);
    expect(tile?.routeUrl).toBe("http://localhost:4193/partner/kalabarg");
    // The answer function is called directly, so nothing has to listen on port 4193.
    const page = partnerAnswer("GET", "/partner/kalabarg", "localhost:4193");
    expect(page?.status).toBe(200);
    expect(page?.body.toString()).toContain("ثبت کالابرگ");
  });
});

describe("a partner page's purchase, as its host sends it", () => {
  const call = (body: unknown) => {
    const storage = new FakeSecureStorage({ [JWT_KEY]: issueToken(MOBILE) });
    const client = new HttpNetworkClient(
      sandbox.url,
      new AuthDb(storage),
      new NetworkEventStreamer(),
    );
    return client.postRequest(JSON.stringify(body), PARTNER_PURCHASE_PATH, true);
  };
  // The wallet is chosen as the means of payment. The balance of 0 stated here does not decide
  // anything: the payment below succeeds against the 80,000 held by the ledger.
  const wallet = { isWallet: true, walletBalance: 0, pennark: { amount: 0, isPennark: false } };
  // The defaults satisfy the operation's whole body schema, including a trace number of one to six
  // digits, so a case can break a single field and know what caused the refusal.
  const order = (stan: string, amount = 50000) => ({
    amount,
    reserveId: 12,
    mobileStan: stan,
    mobileDateTime: "1719384056217",
    secureData: null,
    ewalletModel: wallet,
  });

  it("takes the amount from the wallet once per trace number and answers the page's outcome", async () => {
    // 80,000 covers one order of 50,000 but not two. The 30,000 left makes the order under the new
    // trace number 20,000 short, while the repeated one is refused for its number.
    setWalletBalance(sandbox.state, MOBILE, 80_000);
    const first = await call(order("123456"));
    expect(first.statusCode).toBe(200);
    expect(first.data).toMatchObject({
      isSuccess: true,
      data: {
        amount: "50000",
        reserveId: 12,
        rrn: expect.stringMatching(/^\d{12}$/),
        shamsiDate: expect.stringMatching(/^1[34]\d\d\/\d\d\/\d\d$/),
      },
    });
    // The same trace number again, and an amount the wallet no longer holds: nothing moves.
    for (const again of [order("123456"), order("654321")]) {
      const reply = await call(again);
      // Only the outcome flag is checked, because the two refusals have different reasons.
      expect(reply.data).toMatchObject({ isSuccess: false });
    }
    expect(walletBalance(sandbox.state, MOBILE)).toBe(30_000);
    // The balance alone could hide a debit that was later given back, so the debit entries are
    // counted as well.
    expect(walletEntries(sandbox.state, MOBILE).filter((e) => e.kind === "debit")).toHaveLength(1);
  });

  // Each case breaks one rule of the body schema: an amount of at least 1, an amount that is a
  // number, a reservation of 0 or more.
  it.each([
    ["no amount", { ...order("1"), amount: 0 }],
    ["a text amount", { ...order("1"), amount: "50000" }],
    ["a negative reservation", { ...order("1"), reserveId: -1 }],
  ])("refuses %s as a bad request", async (_name, body) => {
    setWalletBalance(sandbox.state, MOBILE, 80_000);
    expect((await call(body)).statusCode).toBe(400);
    // The wallet could have paid the 50,000 of the last two cases, so an unchanged balance shows
    // that the request was stopped before settlement.
    expect(walletBalance(sandbox.state, MOBILE)).toBe(80_000);
  });
});
