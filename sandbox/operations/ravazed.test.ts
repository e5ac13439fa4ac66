// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOBILE, setUpApp } from "../../src/shared/repos/test_support/app_sandbox";
import { boothText, maskedMobile } from "./ravazed";
import { switchClient } from "./test_support/card_switch_client";
import { sandboxPerFile } from "./test_support/sandbox_per_file";
import { walletEntries } from "./wallet_ledger";

const SCORES = "v1.0/Ravazed/GetScores";
const CLAIM = "v1.0/Qr/RavazedQrFestival";
const OTHER = "09127770044";
/**
 * Built by the same function the control path uses, because the last test compares the strings
 * whole, key order included. Both code and guid must match a booth in the fixture.
 */
const GIFT_BOOTH = boothText({ code: 301, guid: "ravazed-main-booth" });
const POINTS_BOOTH = boothText({ code: 302, guid: "ravazed-side-booth" });

/**
 * Each test counts on fresh state: one leaves a 500,000 entry in the wallet, and the next expects
 * an empty list and 640 points.
 */
const env = sandboxPerFile(MOBILE, (sandbox) => {
  setUpApp(sandbox);
});

type Data = Record<string, unknown>;
interface Row {
  mobileNumber: string;
  rank: number;
  score: number;
  isCurrentUser: boolean;
}

async function festival(mobile = MOBILE): Promise<Data> {
  const client = mobile === MOBILE ? env.client : switchClient(env.sandbox, mobile);
  // The reply nests twice: the outer `data` is the envelope, the inner one the festival itself.
  // `claim` below stops at the envelope so that `isSuccess` and `message` can be checked.
  return ((await client.call(SCORES, {})).data as { data: Data }).data;
}

async function claim(qrData: string, mobile = MOBILE): Promise<Data> {
  const client = mobile === MOBILE ? env.client : switchClient(env.sandbox, mobile);
  return (await client.call(CLAIM, { qrData })).data as Data;
}

/**
 * Returns the raw response without throwing on a 400, so the refusal cases can read its status.
 */
const steer = (body: Data) =>
  fetch(`${env.sandbox.url}/__sandbox/ravazed`, { method: "POST", body: JSON.stringify(body) });

async function standing(mobile = MOBILE): Promise<Data> {
  return (
    await fetch(`${env.sandbox.url}/__sandbox/ravazed?mobile=${mobile}`)
  ).json() as Promise<Data>;
}

describe("the festival", () => {
  it("ranks a fresh number 12th among masked numbers, with its codes from its points", async () => {
    const data = await festival();
    const rows = data.userScoreListData as Row[];
    expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1));
    // `toEqual` on the filtered list also proves that the caller has exactly one row. Ties go to
    // the visitors, so rank 12 means eleven of them have 640 or more.
    expect(rows.filter((r) => r.isCurrentUser)).toEqual([
      {
        mobileNumber: maskedMobile(MOBILE),
        rank: 12,
        scoreRank: 12,
        score: 640,
        isCurrentUser: true,
      },
    ]);
    for (const r of rows) expect(r.mobileNumber).toMatch(/^09\d{2}\*{3}\d{4}$/);
    // The codes form an inclusive range, one per point: 120 + 640 - 1 = 759.
    expect(data.currentUserData).toEqual({ score: 640, fromScore: 120, toScore: 759 });
    expect(data).toMatchObject({ state: 2, qrScanScore: "20", friendScore: "50" });
  });

  it("counts down to a lottery some weeks ahead, in seconds", async () => {
    const lottery = (await festival()).ravazedLotteryTime as number;
    const now = Date.now() / 1000;
    // A time in milliseconds would have 13 digits and fail this bound.
    expect(lottery).toBeLessThan(10_000_000_000);
    expect(lottery - now).toBeGreaterThan(29 * 86_400);
  });

  it("is steered per number: phase, points, bounds dropped or set, and a wrong value refused", async () => {
    // Setting bounds stores them on the standing, and from then on they no longer follow the
    // score.
    await steer({ mobile: MOBILE, state: 3, fromScore: 1, toScore: 10_000_000 });
    // An absent bound keeps its current value while null drops it, so `fromScore` stays at the
    // computed 120.
    await steer({ mobile: OTHER, toScore: null });
    expect(await festival()).toMatchObject({
      state: 3,
      currentUserData: { score: 640, fromScore: 1, toScore: 10_000_000 },
    });
    expect((await festival(OTHER)).currentUserData).toEqual({
      score: 640,
      fromScore: 120,
      toScore: null,
    });
    expect((await festival(OTHER)).state).toBe(2);
    // The text score becomes NaN and the short number fails the pattern. The null state passes the
    // NaN check and is caught by the separate check for null.
    for (const bad of [
      { mobile: MOBILE, score: "12" },
      { mobile: "0912", state: 1 },
      { mobile: MOBILE, state: null },
    ]) {
      expect((await steer(bad)).status).toBe(400);
    }
  });
});

describe("a booth code", () => {
  it("gives its gift and points once per number; the wallet is credited once", async () => {
    const first = await claim(GIFT_BOOTH);
    expect(first).toMatchObject({
      isSuccess: true,
      data: { hasGift: true, ravazedGiftAmount: "۵۰۰,۰۰۰ ریال" },
    });
    expect(await claim(GIFT_BOOTH)).toMatchObject({
      isSuccess: false,
      message: "این کد قبلا استفاده شده است",
    });
    // The second claim is refused on the claimed set, before any credit is attempted.
    expect(walletEntries(env.sandbox.state, MOBILE).map((e) => e.amount)).toEqual([500_000]);
    // One scan adds 20: 640 + 20 = 660, and the last code moves to 120 + 660 - 1 = 779.
    expect(await standing()).toMatchObject({
      score: 660,
      toScore: 779,
      rank: 12,
      claimed: ["301:ravazed-main-booth"],
    });
    // Another number claims the same booth on its own.
    expect(await claim(GIFT_BOOTH, OTHER)).toMatchObject({ isSuccess: true });
  });

  it("of a points-only booth gives points and no gift", async () => {
    expect(await claim(POINTS_BOOTH)).toMatchObject({
      isSuccess: true,
      data: { hasGift: false, ravazedGiftAmount: null },
    });
    expect(walletEntries(env.sandbox.state, MOBILE)).toEqual([]);
  });

  // Each text fails at a different step of `boothOf`: parsing, the type, the guid, then the code,
  // where strict equality keeps "301" from matching 301.
  it.each([
    ["not JSON", "ravazed"],
    ["another kind of code", JSON.stringify({ type: 1, code: 301, guid: "ravazed-main-booth" })],
    ["a wrong guid", JSON.stringify({ type: 3, code: 301, guid: "x" })],
    ["a code as text", JSON.stringify({ type: 3, code: "301", guid: "ravazed-main-booth" })],
  ])("is refused when it is %s", async (_case, text) => {
    expect(await claim(text)).toMatchObject({
      isSuccess: false,
      message: "کد وارد شده معتبر نیست",
    });
    expect((await standing()).score).toBe(640);
  });

  it('survives the "lost" fault: the claim stands and a second try is refused', async () => {
    env.sandbox.faults.set({ kind: "lost", path: "RavazedQrFestival", times: 1 });
    // Calls the client directly because `claim` drops the status code.
    expect((await env.client.call(CLAIM, { qrData: GIFT_BOOTH })).statusCode).not.toBe(200);
    // This refusal shows that the first claim was recorded although its reply did not arrive as a
    // 200.
    expect(await claim(GIFT_BOOTH)).toMatchObject({ isSuccess: false });
    expect(walletEntries(env.sandbox.state, MOBILE)).toHaveLength(1);
  });

  it("texts are what the control path lists", async () => {
    const booths = (await standing()).booths as { code: number; text: string }[];
    expect(booths.map((b) => b.text)).toEqual([GIFT_BOOTH, POINTS_BOOTH]);
  });
});
