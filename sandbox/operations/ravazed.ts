// The exhibition festival over `fixtures/ravazed.json`: the festival's texts and phase, each
// number's points and lucky codes, a leaderboard of the fixture's visitors with the caller among
// them (a fresh number starts 12th), and booth codes claimed once per number. A booth with a gift
// credits the wallet once; every claim adds the QR-scan points, so the lucky codes grow with it.
import { control, numberStore, ok, operation, refused, type SandboxModule, s } from "../kit";
import { fixture, type SandboxState } from "../state";
import { QrMessages } from "./qr";
import { credit } from "./wallet_ledger";

interface Booth {
  code: number;
  guid: string;
  /** Rials credited to the wallet; a booth without gives points only. */
  rials?: number;
  ravazedGiftAmount?: string;
  ravazedGiftDescription: string;
}

interface RavazedFixture {
  festival: {
    state: number;
    lotteryInDays: number;
    ravazedLotteryLink: string;
    sharedText: string;
    ravazedDate: string;
    address: string;
    descriptionPrize: string;
    descriptionText: string;
    friendScore: string;
    successTransactionScore: string;
    qrScanScore: string;
  };
  firstLuckyCode: number;
  newUserScore: number;
  others: { mobileNumber: string; score: number }[];
  booths: Booth[];
}

export const RAVAZED_PATHS = {
  scores: "/v1.0/Ravazed/GetScores",
  qrFestival: "/v1.0/Qr/RavazedQrFestival",
} as const;

/** The kind a festival code's "type" names. */
export const EXHIBITION_CODE_TYPE = 3;

const settings = () => fixture<RavazedFixture>("ravazed.json");

interface Standing {
  score: number;
  /** Set by a test; otherwise the codes follow from the score. */
  codes?: { fromScore: number | null; toScore: number | null };
  /** A test's phase and lottery instant for this number only. */
  state?: number;
  lotteryTime?: number;
  /** Booth codes claimed, as "code:guid". */
  claimed: Set<string>;
}

const standings = numberStore<Standing>("ravazed.standings", () => ({
  score: settings().newUserScore,
  claimed: new Set(),
}));

/** What tests see of a number's standing: its points and the booths it claimed. */
export function ravazedStandingOf(state: SandboxState, mobile: string) {
  const standing = standings.of(state, mobile);
  return { score: standing.score, claimed: [...standing.claimed] };
}

/** "0912***4567": the leaderboard never shows whole numbers. */
export function maskedMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 4)}***${mobile.slice(7)}` : mobile;
}

function luckyCodes(standing: Standing) {
  if (standing.codes) return standing.codes;
  if (standing.score < 1) return { fromScore: null, toScore: null };
  const first = settings().firstLuckyCode;
  return { fromScore: first, toScore: first + standing.score - 1 };
}

/** Everyone by score, highest first; a tie keeps the caller below the fixture's visitors. */
function leaderboard(mobile: string, score: number) {
  const rows = [
    ...settings().others.filter((o) => o.mobileNumber !== mobile),
    { mobileNumber: mobile, score },
  ].sort((a, b) => b.score - a.score || (a.mobileNumber === mobile ? 1 : 0));
  return rows.map((row, i) => ({
    mobileNumber: maskedMobile(row.mobileNumber),
    rank: i + 1,
    scoreRank: i + 1,
    score: row.score,
    isCurrentUser: row.mobileNumber === mobile,
  }));
}

function festivalOf(state: SandboxState, mobile: string) {
  const { festival } = settings();
  const standing = standings.of(state, mobile);
  const { lotteryInDays, state: phase, ...texts } = festival;
  const lotteryTime =
    standing.lotteryTime ?? Math.floor(Date.now() / 1000) + lotteryInDays * 86_400;
  return {
    ...texts,
    state: standing.state ?? phase,
    ravazedLotteryTime: lotteryTime,
    currentUserData: { score: standing.score, ...luckyCodes(standing) },
    userScoreListData: leaderboard(mobile, standing.score),
    zorvResponseCode: "0",
  };
}

const scores = operation({
  route: `POST ${RAVAZED_PATHS.scores}`,
  body: s.object({}),
  handler: ({ state, mobile }) => ok(festivalOf(state, mobile)),
});

/** The booth a scanned text names: a JSON object of type 3 with its "code" and "guid". */
export function boothOf(qrData: string): Booth | undefined {
  let json: unknown;
  try {
    json = JSON.parse(qrData);
  } catch {
    return undefined;
  }
  if (typeof json !== "object" || json === null) return undefined;
  const { type, code, guid } = json as Record<string, unknown>;
  if (type !== EXHIBITION_CODE_TYPE) return undefined;
  return settings().booths.find((b) => b.code === code && b.guid === guid);
}

const qrFestival = operation({
  route: `POST ${RAVAZED_PATHS.qrFestival}`,
  body: s.object({ qrData: s.string() }),
  handler({ body, state, mobile, path }) {
    const booth = boothOf(body.qrData);
    if (!booth) return refused(QrMessages.unknownCode);
    const key = `${booth.code}:${booth.guid}`;
    const standing = standings.of(state, mobile);
    if (standing.claimed.has(key)) return refused(QrMessages.claimed);
    if (booth.rials !== undefined) {
      const posting = credit(state, mobile, {
        amount: booth.rials,
        mobileStan: `ravazed:${key}`,
        path,
        description: "هدیه غرفه جشنواره الکامپ",
      });
      if (!posting.ok) return refused(QrMessages.claimed);
    }
    standing.claimed.add(key);
    standing.score += Number(settings().festival.qrScanScore);
    return ok({
      ravazedGiftAmount: booth.ravazedGiftAmount ?? null,
      ravazedGiftDescription: booth.ravazedGiftDescription,
      hasGift: booth.rials !== undefined,
      zorvResponseCode: "0",
    });
  },
});

/** The text of a booth's QR code, as the app's scanner reads it. */
export function boothText(booth: Pick<Booth, "code" | "guid">): string {
  return JSON.stringify({ type: EXHIBITION_CODE_TYPE, code: booth.code, guid: booth.guid });
}

const MOBILE = /^09[0-9]{9}$/;
const badRequest = (message: string) => ({ status: 400, body: { ok: false, message } });

const optionalInt = (b: Record<string, unknown>, key: string): number | null | undefined => {
  const v = b[key];
  if (v === undefined) return undefined;
  if (v === null) return null;
  return Number.isSafeInteger(v) ? (v as number) : Number.NaN;
};

export const ravazed: SandboxModule = {
  name: "ravazed",
  operations: [scores, qrFestival],
  controls: [
    // For tests and developers: the number's standing, its lucky codes and rank, the booths it
    // claimed and the texts of every booth's QR code.
    control("GET /__sandbox/ravazed", ({ query, state }) => {
      const mobile = query.get("mobile") ?? "";
      if (!MOBILE.test(mobile)) return badRequest('"mobile" must be a mobile number');
      const festival = festivalOf(state, mobile);
      return {
        status: 200,
        body: {
          state: festival.state,
          ravazedLotteryTime: festival.ravazedLotteryTime,
          ...festival.currentUserData,
          rank: festival.userScoreListData.find((r) => r.isCurrentUser)?.rank,
          claimed: [...standings.of(state, mobile).claimed],
          booths: settings().booths.map((b) => ({ code: b.code, text: boothText(b) })),
        },
      };
    }),
    // Steers one number: { mobile, score?, fromScore?, toScore?, state?, ravazedLotteryTime? };
    // a bound given as null drops it from the reply.
    control("POST /__sandbox/ravazed", ({ body, state }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const mobile = typeof b.mobile === "string" ? b.mobile : "";
      if (!MOBILE.test(mobile)) return badRequest('"mobile" must be a mobile number');
      const values = {
        score: optionalInt(b, "score"),
        fromScore: optionalInt(b, "fromScore"),
        toScore: optionalInt(b, "toScore"),
        state: optionalInt(b, "state"),
        lotteryTime: optionalInt(b, "ravazedLotteryTime"),
      };
      if (Object.values(values).some((v) => Number.isNaN(v))) {
        return badRequest("every value must be an integer");
      }
      if (values.score === null || values.state === null || values.lotteryTime === null) {
        return badRequest('"score", "state" and "ravazedLotteryTime" take integers');
      }
      const standing = standings.of(state, mobile);
      if (values.score !== undefined) standing.score = values.score;
      if (values.state !== undefined) standing.state = values.state;
      if (values.lotteryTime !== undefined) standing.lotteryTime = values.lotteryTime;
      if (values.fromScore !== undefined || values.toScore !== undefined) {
        const now = luckyCodes(standing);
        standing.codes = {
          fromScore: values.fromScore === undefined ? now.fromScore : values.fromScore,
          toScore: values.toScore === undefined ? now.toScore : values.toScore,
        };
      }
      return { status: 200, body: { ok: true, ...luckyCodes(standing) } };
    }),
  ],
};
