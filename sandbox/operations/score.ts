// The score's months and their detail, the club guide and the rewards over `fixtures/score.json`.
// The score itself is the home record's (what the layout and "v1.0/Zorv/ZorvScore" show); a
// reward costs its "scoreReward" from it, is refused while the score is short, and once received
// lists its code among the number's received rewards.
import { randomInt } from "node:crypto";
import { numberControl, numberStore, ok, operation, refused, type SandboxModule, s } from "../kit";
import type { SandboxState } from "../state";
import { homeUser } from "./home";
import { type ScoreReward, scoreSettings } from "./score_store";

export const ScoreMessages = {
  unknownMonth: "اطلاعاتی برای این ماه یافت نشد",
  unknownReward: "جایزه انتخاب شده یافت نشد",
  alreadyReceived: "این جایزه قبلا دریافت شده است",
  shortScore: "امتیاز شما برای دریافت این جایزه کافی نیست",
} as const;

/** Reward id to the code handed out, in the order received. */
const received = numberStore("score.received", () => new Map<number, string>());

/** The number's received rewards and their codes, oldest first. */
export function receivedRewards(
  state: SandboxState,
  mobile: string,
): { rewardId: number; discountCode: string }[] {
  const codes = received.find(state, mobile) ?? new Map<number, string>();
  return [...codes].map(([rewardId, discountCode]) => ({ rewardId, discountCode }));
}

function issueCode(reward: ScoreReward): string {
  const digits = Array.from({ length: 6 }, () => String(randomInt(0, 10))).join("");
  return `${reward.codePrefix}-${digits}`;
}

function rewardItem(reward: ScoreReward, code: string | undefined) {
  return {
    id: reward.id,
    title: reward.title,
    subTitle: reward.subTitle,
    logo: reward.logo,
    scoreReward: reward.scoreReward,
    description: reward.description,
    isReceive: code !== undefined,
    activeDiscount: reward.activeDiscount,
    discountCode: code ?? null,
  };
}

const scoreDetail = operation({
  route: "POST /v1.0/Zorv/ZorvScoreDetail",
  body: s.object({ month: s.string() }),
  handler({ body }) {
    const month = scoreSettings().months.find((m) => m.shamsiMonth === body.month);
    if (!month) return refused(ScoreMessages.unknownMonth);
    return ok({ scoreList: month.details });
  },
});

const guide = operation({
  route: "POST /v2.0/reward/GetGuide",
  body: s.object({}),
  handler: () => ok(scoreSettings().guide),
});

const rewardList = operation({
  route: "POST /v2.0/Reward/getRewardList",
  body: s.object({}),
  handler({ state, mobile }) {
    const codes = received.of(state, mobile);
    return ok({
      rewardList: scoreSettings().rewards.map((r) => rewardItem(r, codes.get(r.id))),
      score: homeUser(state, mobile).score,
      zorvDescription: "",
    });
  },
});

const discountCode = operation({
  route: "POST /v2.0/reward/GetDiscountCode",
  body: s.object({ rewardId: s.integer() }),
  handler({ body, state, mobile }) {
    const reward = scoreSettings().rewards.find((r) => r.id === body.rewardId);
    if (!reward) return refused(ScoreMessages.unknownReward);
    const codes = received.of(state, mobile);
    if (codes.has(reward.id)) return refused(ScoreMessages.alreadyReceived);
    const user = homeUser(state, mobile);
    if (user.score < reward.scoreReward) return refused(ScoreMessages.shortScore);
    user.score -= reward.scoreReward;
    const code = issueCode(reward);
    codes.set(reward.id, code);
    return ok({ discountCode: code });
  },
});

export const score: SandboxModule = {
  name: "score",
  operations: [scoreDetail, guide, rewardList, discountCode],
  controls: [
    // For tests and developers: the number's score and the rewards it has received.
    numberControl("GET /__sandbox/score", (mobile, { state }) => {
      return {
        status: 200,
        body: { score: homeUser(state, mobile).score, received: receivedRewards(state, mobile) },
      };
    }),
  ],
};
