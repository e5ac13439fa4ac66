// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AuthDb } from "../../src/core/db/auth_db";
import { injector } from "../../src/core/di/injector";
import { HomeRepository } from "../../src/features/home_page/data/repositories/home_repository";
import { ZorvScoreRepository } from "../../src/features/score/data/repositories/zorv_score_repository";
import { MOBILE, signedInSandbox } from "../../src/shared/repos/test_support/app_sandbox";
import { issueToken } from "../tokens";
import { homeUser } from "./home";
import { ScoreMessages } from "./score";

/**
 * The tests count on seeded state at their start: the reward test leaves MOBILE at 5000 with
 * reward 12 received, yet the last test receives 12 again and expects 750.
 */
const env = signedInSandbox();
const repo = () => new ZorvScoreRepository();

/**
 * Reads the stored score and codes over the control route, which takes the number from the query,
 * so it shows any number's state whoever is signed in.
 */
async function control(mobile: string) {
  const res = await fetch(`${env.sandbox.url}/__sandbox/score?mobile=${mobile}`);
  return (await res.json()) as { score: number; received: { rewardId: number }[] };
}

describe("the simulator's score", () => {
  it("lists the months that add up to the seeded score, each with its detail", async () => {
    const summary = (await repo().getZorvScore()).data?.data;
    expect(summary?.sumOfScore).toBe(1250);
    const months = summary?.scoreList ?? [];
    expect(months.map((m) => m.shamsiMonth)).toEqual(["1403/04", "1403/03", "1403/02"]);
    // The total comes from the home record and the months from the fixture, so the two agree only
    // while both hold 1250.
    expect(months.reduce((sum, m) => sum + (m.score ?? 0), 0)).toBe(1250);

    const detail = (await repo().getZorvScoreDetail("1403/02")).data;
    expect(detail?.data?.scoreList.map((l) => [l.transactionType, l.score])).toEqual([
      ["پرداخت قبض", "300"],
      ["گیفت کارت", "100"],
      ["خرید شارژ", "100"],
    ]);
    const unknown = (await repo().getZorvScoreDetail("1399/01")).data;
    expect(unknown).toMatchObject({ isSuccess: false, message: ScoreMessages.unknownMonth });
  });

  it("answers the guide with its services", async () => {
    const guide = (await repo().getZorvScoreGuidance()).data;
    expect(guide?.statusCode).toBe(200);
    expect(guide?.data?.zorvServiceScore.length).toBeGreaterThan(0);
  });

  it("refuses a code while the score is short, and a received reward moves and costs its score", async () => {
    // This writes to the record the handler itself reads. Reward 12 costs 500, so 499 is one
    // short, while 500 passes the `<` check and leaves 0.
    homeUser(env.sandbox.state, MOBILE).score = 499;
    const short = (await repo().getZorvScoreDiscount(12)).data;
    expect(short).toMatchObject({ isSuccess: false, message: ScoreMessages.shortScore });
    // The refusal returns before the score is lowered or a code is stored, so both stay as they
    // were.
    expect(await control(MOBILE)).toEqual({ score: 499, received: [] });

    homeUser(env.sandbox.state, MOBILE).score = 500;
    const code = (await repo().getZorvScoreDiscount(12)).data?.data?.discountCode;
    expect(code).toMatch(/^NRJ-\d{6}$/);

    const list = (await repo().getRewardList()).data?.data;
    expect(list?.score).toBe(0);
    const cafe = list?.rewardList.find((r) => r.id === 12);
    expect(cafe).toMatchObject({ isReceive: true, discountCode: code });
    expect(list?.rewardList.filter((r) => r.isReceive)).toHaveLength(1);
    // The home's own summary follows.
    expect((await new HomeRepository().getZorvScore()).data?.data?.sumOfScore).toBe(0);
    expect(await control(MOBILE)).toEqual({
      score: 0,
      received: [{ rewardId: 12, discountCode: code }],
    });

    // With 5000 the score cannot be the reason for a refusal, so a second receipt is stopped only
    // by the code already stored under reward 12.
    homeUser(env.sandbox.state, MOBILE).score = 5000;
    const again = (await repo().getZorvScoreDiscount(12)).data;
    expect(again).toMatchObject({ isSuccess: false, message: ScoreMessages.alreadyReceived });
    expect((await repo().getZorvScoreDiscount(99)).data?.message).toBe(ScoreMessages.unknownReward);
  });

  it("keeps each number's rewards and score to itself", async () => {
    await repo().getZorvScoreDiscount(12);
    const other = "09351234567";
    // Later repository calls now act for the other number. MOBILE is read through the control
    // route, where 1250 less 500 leaves 750.
    await injector.get(AuthDb).setJWT(issueToken(other));
    const list = (await repo().getRewardList()).data?.data;
    expect(list?.score).toBe(1250);
    expect(list?.rewardList.some((r) => r.isReceive)).toBe(false);
    expect(await control(MOBILE)).toMatchObject({ score: 750, received: [{ rewardId: 12 }] });
  });
});
