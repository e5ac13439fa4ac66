// The score's months as every number has them, from `fixtures/score.json`. Apart from the score
// operations so the home's own score summary can list them too.
import { fixture } from "../state";

export interface ScoreDetailLine {
  transactionType: string;
  transactionCount: number;
  /** Text, as the server writes it. */
  score: string;
  transactionAmount: number;
}

export interface ScoreMonth {
  shamsiMonth: string;
  maxShamsiDate: string;
  tranCount: number;
  score: number;
  details: ScoreDetailLine[];
}

export interface ScoreReward {
  id: number;
  title: string;
  subTitle: string;
  logo: string;
  scoreReward: number;
  description: string;
  activeDiscount: boolean;
  /** Starts each code this reward hands out. */
  codePrefix: string;
}

export interface ScoreFixture {
  months: ScoreMonth[];
  guide: Record<string, unknown>;
  rewards: ScoreReward[];
}

export const scoreSettings = (): ScoreFixture => fixture<ScoreFixture>("score.json");

/** The months of a score summary, newest first, as "scoreList" carries them. */
export function scoreMonths(mobile: string): Record<string, unknown>[] {
  return scoreSettings().months.map((m) => ({
    mobileCode: mobile,
    tranCount: m.tranCount,
    score: m.score,
    shamsiMonth: m.shamsiMonth,
    maxShamsiDate: m.maxShamsiDate,
  }));
}
