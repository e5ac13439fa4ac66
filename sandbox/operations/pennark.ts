// The round-up savings wallet: registration, the rounding steps and the target catalogue, the
// wallet info, the settings, the reports and switching the wallet off and on. Each number keeps
// its own wallet (`pennark_store.ts`); the summary the home layout and the paid replies carry
// follows it. The payments' round-ups count into the month and show in the reports.
import { control, ok, operation, refused, type SandboxModule, s } from "../kit";
import type { SandboxState } from "../state";
import { clockText, jalaliText, tehranDay } from "./jalali";
import {
  monthStart,
  pennarkSettings,
  reseedSavings,
  roundingStep,
  type SavedAmount,
  type Savings,
  SavingsStatus,
  savedThisMonth,
  savingsOf,
  walletSummary,
} from "./pennark_store";
import { purchaseView, savingsSummary } from "./purchases";

export const PennarkMessages = {
  registered: "کیف پول پنارک شما با موفقیت فعال شد",
  alreadyRegistered: "پنارک شما قبلا ثبت شده است",
  notRegistered: "پنارک شما ثبت نشده است",
  badCeiling: "سقف ماهانه باید حداقل ۱ ریال باشد",
  ceilingNotAboveMonth: "سقف پنارک باید از مبلغ ماه جاری بیشتر باشد",
  ceilingChanged: "سقف ماهانه با موفقیت تغییر کرد",
  unknownStep: "میزان رندشوندگی انتخاب شده معتبر نیست",
  unknownTarget: "هدف انتخاب شده معتبر نیست",
  targetComingSoon: "این هدف به زودی فعال می شود",
  oneTarget: "تنها یک هدف با سهم ۱۰۰ درصد پذیرفته می شود",
  rounding: "گرد کردن با موفقیت انجام شد",
  targets: "اهداف با موفقیت تغییر کرد",
  disabled: "پنارک شما غیر فعال شد",
  enabled: "پنارک شما فعال شد",
  noRoundingItems: "مبلغی برای نمایش وجود ندارد",
  noTargets: "هدفی برای نمایش وجود ندارد",
  badRange: "بازه تاریخ نامعتبر است",
} as const;

/** What a payment's round-up is listed as. */
const ROUND_UP = { serviceTitle: "گرد کردن خرید", glyph: "pennark" } as const;
const DAY = 86_400_000;
/**
 * "09" and nine more digits, eleven in all. The anchors matter, as the control routes use this as
 * their whole check of a number.
 */
const MOBILE = /^09[0-9]{9}$/;
/**
 * Milliseconds since the epoch, as text. With digits alone `Number` cannot give NaN, which would
 * make both the range check and the filter of the report false without a word.
 */
const INSTANT = /^[0-9]{1,16}$/;

const targetShape = s.object({ id: s.integer(), percent: s.integer() });

/** Every amount of the wallet, its own and the payments' round-ups, oldest first. */
function amountsOf(state: SandboxState, mobile: string, wallet: Savings): SavedAmount[] {
  // A recorded round-up carries no target, so all of them count under the target chosen when the
  // list is read, or under 0 when there is none.
  const target = wallet.targetIds[0] ?? 0;
  // The purchases keep the time as ISO text; it is parsed to milliseconds so that it sorts and
  // compares with the wallet's own amounts.
  const roundUps = purchaseView(state, mobile).roundUps.map((r) => ({
    ...ROUND_UP,
    amount: r.amount,
    targetId: target,
    at: Date.parse(r.at),
  }));
  // The spread builds a new array, so neither this sort nor a caller's `reverse` reorders
  // `wallet.saved`.
  return [...wallet.saved, ...roundUps].sort((a, b) => a.at - b.at);
}

/**
 * The round-ups as recorded, which is the form the store's month balance and summary take;
 * `amountsOf` turns the same records into listed amounts.
 */
const roundUpsOf = (state: SandboxState, mobile: string) => purchaseView(state, mobile).roundUps;

/**
 * Cuts the clock to its first five characters, hours and minutes, giving "yyyy/mm/dd hh:mm" with a
 * Jalali date for the day in Tehran.
 */
function dateText(at: number): string {
  return `${jalaliText(tehranDay(at))} ${clockText(at).slice(0, 5)}`;
}

function transaction(a: SavedAmount) {
  return {
    amount: a.amount,
    serviceTitle: a.serviceTitle,
    targetId: a.targetId,
    icon: a.glyph,
    transactionDate: dateText(a.at),
  };
}

/**
 * Id 0 stands for money saved without a target. An id the catalogue does not hold gets the same
 * title, so a report can always name its rows.
 */
function titleOf(id: number): string {
  const { targets, noTargetTitle } = pennarkSettings();
  return id === 0 ? noTargetTitle : (targets.find((t) => t.id === id)?.title ?? noTargetTitle);
}

/**
 * Id 0 and ids outside the catalogue fall back to the icon of a round-up.
 */
function iconOf(id: number): string {
  return pennarkSettings().targets.find((t) => t.id === id)?.glyph ?? ROUND_UP.glyph;
}

const sum = (amounts: readonly SavedAmount[]) => amounts.reduce((t, a) => t + a.amount, 0);

/** The ids with a history: the chosen target first, then every other one that saved something. */
function historyIds(wallet: Savings, amounts: readonly SavedAmount[]): number[] {
  // Works on a copy, as the wallet's own list must not grow. With target 1 chosen and amounts
  // under 0, 1 and 0 the result is [1, 0]; a chosen target is listed even when it has saved
  // nothing.
  const ids = [...wallet.targetIds];
  for (const a of amounts) if (!ids.includes(a.targetId)) ids.push(a.targetId);
  return ids;
}

/**
 * `now` is passed in so that the month's start, the month's balance and the durations are all
 * reckoned from one instant.
 */
function infoOf(state: SandboxState, mobile: string, wallet: Savings, now: number) {
  const amounts = amountsOf(state, mobile, wallet);
  const month = monthStart(now);
  const step = roundingStep(wallet.roundingValueId);
  const registered = wallet.status !== SavingsStatus.notRegister;
  const targets = historyIds(wallet, amounts).map((id) => {
    const own = amounts.filter((a) => a.targetId === id);
    // A target without a start of its own counts from the registration, and without that from now,
    // which gives 0 days. Whole days are counted: 36 hours make 1.
    const since = wallet.targetSince.get(id) ?? wallet.registeredAt ?? now;
    // A target that was dropped but has savings stays in the list, with `isActive` false and 0
    // percent.
    const active = wallet.targetIds.includes(id);
    return {
      id,
      title: titleOf(id),
      isActive: active,
      totalPayment: sum(own),
      currentMonthPayment: sum(own.filter((a) => a.at >= month)),
      percent: active ? 100 : 0,
      monthlyLimit: wallet.monthlyLimit,
      icon: iconOf(id),
      timeDuration: Math.max(0, Math.floor((now - since) / DAY)),
    };
  });
  // The total takes in `directPayment`, which is no listed amount, so the targets' payments can
  // add up to less than it. The rounding value is null for an unregistered number, even if its
  // wallet holds a step.
  return {
    hasTarget: wallet.targetIds.length > 0,
    currentMonthBalance: savedThisMonth(wallet, roundUpsOf(state, mobile), now),
    monthlyLimit: wallet.monthlyLimit,
    roundingValue: registered && step ? { id: step.id, value: step.value } : null,
    directPayment: wallet.directPayment,
    totalBalance: sum(amounts) + wallet.directPayment,
    totalTimeDuration:
      wallet.registeredAt === undefined ? 0 : Math.floor((now - wallet.registeredAt) / DAY),
    ZorvDescription: registered ? "" : PennarkMessages.notRegistered,
    targets,
  };
}

/** Why these targets cannot be chosen; none when they can. */
function targetProblem(targets: readonly { id: number; percent: number }[]): string | undefined {
  // This comes first, so { id: 9, percent: 50 } is refused for its share and not for its unknown
  // id. An empty list passes here and skips the loop: choosing no target is allowed.
  if (targets.length > 1 || targets.some((t) => t.percent !== 100))
    return PennarkMessages.oneTarget;
  for (const t of targets) {
    const known = pennarkSettings().targets.find((c) => c.id === t.id);
    if (!known) return PennarkMessages.unknownTarget;
    if (known.comingSoon) return PennarkMessages.targetComingSoon;
  }
  return undefined;
}

function chooseTargets(wallet: Savings, ids: readonly number[], now: number): void {
  // Has to run before the list is replaced, because it looks for ids the old list lacks. A target
  // that stays chosen keeps its start; one that was dropped and is chosen again starts anew.
  for (const id of ids) if (!wallet.targetIds.includes(id)) wallet.targetSince.set(id, now);
  wallet.targetIds = [...ids];
}

const register = operation({
  route: "POST /v1.0/Pennark/Register",
  body: s.object({
    monthlyCeilingAmount: s.integer(),
    isRounding: s.boolean(),
    roundingValueId: s.integer(),
    targets: s.array(targetShape),
  }),
  // All checks come before the first write, so a refused registration leaves the wallet as it was
  // and can be tried again.
  handler({ body, state, mobile }) {
    const wallet = savingsOf(state, mobile);
    // An inactive wallet counts as registered too; it comes back through enablePennark, not
    // through here.
    if (wallet.status !== SavingsStatus.notRegister) {
      return refused(PennarkMessages.alreadyRegistered);
    }
    if (body.monthlyCeilingAmount < 1) return refused(PennarkMessages.badCeiling);
    if (!roundingStep(body.roundingValueId)) return refused(PennarkMessages.unknownStep);
    const problem = targetProblem(body.targets);
    if (problem) return refused(problem);
    // One instant serves both the registration and the target's start, so the two durations in the
    // info agree.
    const now = Date.now();
    wallet.status = SavingsStatus.active;
    wallet.monthlyLimit = body.monthlyCeilingAmount;
    wallet.isRounding = body.isRounding;
    wallet.roundingValueId = body.roundingValueId;
    wallet.registeredAt = now;
    chooseTargets(
      wallet,
      body.targets.map((t) => t.id),
      now,
    );
    return ok({ zorvDescription: PennarkMessages.registered });
  },
});

const roundingValues = operation({
  route: "POST /v1.0/Pennark/GetRoundingValues",
  body: s.object({}),
  handler({ state, mobile }) {
    // The steps are shared settings; this flag hides them from one number. The status is given
    // outright because this refusal has to arrive as a 400.
    if (savingsOf(state, mobile).noRoundingItems) {
      return refused(PennarkMessages.noRoundingItems, { status: 400 });
    }
    return ok({ roundingItems: pennarkSettings().roundingItems, zorvDescription: "" });
  },
});

const catalogue = operation({
  route: "POST /v1.0/Pennark/GetPennarkTargets",
  body: s.object({}),
  handler({ state, mobile }) {
    if (savingsOf(state, mobile).noTargets) {
      return refused(PennarkMessages.noTargets, { status: 400 });
    }
    // Taking `glyph` out and spreading the rest makes new objects, so the shared settings keep
    // their own member name while the reply says "icon".
    const targets = pennarkSettings().targets.map(({ glyph, ...t }) => ({ ...t, icon: glyph }));
    return ok({ targets, zorvDescription: "" });
  },
});

const info = operation({
  route: "POST /v1.0/Pennark/PennarkInfo",
  body: s.object({}),
  // Answers an unregistered number as well, with the reason in `ZorvDescription` instead of a
  // refusal.
  handler({ state, mobile }) {
    return ok(infoOf(state, mobile, savingsOf(state, mobile), Date.now()));
  },
});

/** The wallet of a registered number, or the refusal of one that has none. */
function registeredWallet(state: SandboxState, mobile: string) {
  const wallet = savingsOf(state, mobile);
  return wallet.status === SavingsStatus.notRegister
    ? { refusal: refused(PennarkMessages.notRegistered) }
    : { wallet };
}

const updateRounding = operation({
  route: "POST /v1.0/Pennark/UpdateRoundingValue",
  body: s.object({ roundingItemId: s.integer() }),
  handler({ body, state, mobile }) {
    const { wallet, refusal } = registeredWallet(state, mobile);
    if (!wallet) return refusal;
    if (!roundingStep(body.roundingItemId)) return refused(PennarkMessages.unknownStep);
    wallet.roundingValueId = body.roundingItemId;
    // Picking a step also turns rounding on, even for a wallet registered with `isRounding` false.
    wallet.isRounding = true;
    return ok({ zorvDescription: PennarkMessages.rounding });
  },
});

const updateTargets = operation({
  route: "POST /v1.0/Pennark/AddOrUpdateTarget",
  body: s.object({ targets: s.array(targetShape) }),
  handler({ body, state, mobile }) {
    const { wallet, refusal } = registeredWallet(state, mobile);
    if (!wallet) return refusal;
    const problem = targetProblem(body.targets);
    if (problem) return refused(problem);
    // An empty list leaves the wallet without a target; its round-ups are then listed under 0, and
    // the dropped target keeps the amounts saved under its id.
    chooseTargets(
      wallet,
      body.targets.map((t) => t.id),
      Date.now(),
    );
    return ok({ zorvDescription: PennarkMessages.targets });
  },
});

const targetReport = operation({
  route: "POST /v1.0/Pennark/PennarkReport",
  body: s.object({
    fromDate: s.nullable(s.string({ pattern: INSTANT })),
    toDate: s.string({ pattern: INSTANT }),
    targetId: s.integer(),
  }),
  handler({ body, state, mobile }) {
    // Minus infinity lets an open start go through the same comparisons as a real one: it is never
    // after `to`, and no amount lies before it.
    const from = body.fromDate === null ? Number.NEGATIVE_INFINITY : Number(body.fromDate);
    const to = Number(body.toDate);
    if (from > to) return refused(PennarkMessages.badRange);
    const wallet = savingsOf(state, mobile);
    // Target -1 takes the amounts of all targets, and 0 those without one. Both ends of the period
    // are included, so equal dates are a valid range of one instant.
    const amounts = amountsOf(state, mobile, wallet).filter(
      (a) => (body.targetId === -1 || a.targetId === body.targetId) && a.at >= from && a.at <= to,
    );
    // The start shown is the target's own, or the registration's for an id that has none, such as
    // one never chosen. With neither, the reply carries null.
    const since = wallet.targetSince.get(body.targetId) ?? wallet.registeredAt;
    return ok({
      zorvDescription: "",
      startDate: since === undefined ? null : jalaliText(tehranDay(since)),
      targetId: body.targetId,
      icon: iconOf(body.targetId),
      totalPayment: sum(amounts),
      // Newest first, as the report lists them.
      pennarkTransactions: amounts.reverse().map(transaction),
    });
  },
});

const monthReport = operation({
  route: "POST /v1.0/Pennark/CurrentMonthPennarkReport",
  body: s.object({}),
  handler({ state, mobile }) {
    const wallet = savingsOf(state, mobile);
    const from = monthStart(Date.now());
    const month = amountsOf(state, mobile, wallet).filter((a) => a.at >= from);
    // Id 0 gets no row among the targets, yet its amounts stay in the transactions. The rows can
    // therefore add up to less than the list: 201,000 against 251,000 when 50,000 was saved
    // without a target.
    const ids = historyIds(wallet, month).filter((id) => id !== 0);
    const targets = ids.map((id) => {
      const known = pennarkSettings().targets.find((t) => t.id === id);
      return {
        id,
        title: titleOf(id),
        description: known?.description ?? "",
        icon: iconOf(id),
        comingSoon: known?.comingSoon ?? false,
        totalPayment: sum(month.filter((a) => a.targetId === id)),
      };
    });
    // `reverse` turns the filtered array around in place, for newest first. The targets' sums are
    // already made by then, and they do not depend on order.
    return ok({
      monthlyLimit: wallet.monthlyLimit,
      pennarkTransactions: month.reverse().map(transaction),
      targets,
      zorvDescription: "",
    });
  },
});

const disable = operation({
  route: "POST /v1.0/Pennark/DisablePennark",
  body: s.object({}),
  handler({ state, mobile }) {
    const { wallet, refusal } = registeredWallet(state, mobile);
    if (!wallet) return refusal;
    // Just the status changes: ceiling, step, target and history stay for switching on again.
    // Until then the summary's status is 2, and a payment that asks for a round-up above zero is
    // refused.
    wallet.status = SavingsStatus.inactive;
    return ok({ zorvDescription: PennarkMessages.disabled });
  },
});

const enable = operation({
  route: "POST /v1.0/Pennark/enablePennark",
  body: s.object({}),
  handler({ state, mobile }) {
    const { wallet, refusal } = registeredWallet(state, mobile);
    if (!wallet) return refusal;
    // Also accepted for a wallet that is active already, which stays as it is.
    wallet.status = SavingsStatus.active;
    return ok({ zorvDescription: PennarkMessages.enabled });
  },
});

const updateLimit = operation({
  route: "POST /v1.0/Pennark/UpdatePennarkLimit",
  body: s.object({ pennarkLimit: s.integer() }),
  handler({ body, state, mobile }) {
    const { wallet, refusal } = registeredWallet(state, mobile);
    if (!wallet) return refusal;
    // Without this check a ceiling of 0 would still be refused below, as 0 is not above the
    // month's savings, but with the wrong reason.
    if (body.pennarkLimit < 1) return refused(PennarkMessages.badCeiling);
    // An equal ceiling is refused too, so a change always leaves something to save: with 250,000
    // saved this month, 250,000 fails and 250,001 passes.
    if (body.pennarkLimit <= savedThisMonth(wallet, roundUpsOf(state, mobile))) {
      return refused(PennarkMessages.ceilingNotAboveMonth);
    }
    // Written before the reply is built, because the summary in it reads the wallet again and must
    // show what remains under the new ceiling.
    wallet.monthlyLimit = body.pennarkLimit;
    return ok({
      zorvDescription: PennarkMessages.ceilingChanged,
      pennarkLimit: wallet.monthlyLimit,
      pennark: savingsSummary(state, mobile),
    });
  },
});

/**
 * Maps each status to the word the control route answers. A new status needs an entry here, or
 * `pennarkView` has no name for it.
 */
const STATUS_NAMES = {
  [SavingsStatus.notRegister]: "notRegister",
  [SavingsStatus.active]: "active",
  [SavingsStatus.inactive]: "inactive",
} as const;

const badMobile = () => ({
  status: 400,
  body: { ok: false, message: '"mobile" must be a mobile number such as 09121234567' },
});

/** What tests see of a number's wallet. */
export function pennarkView(state: SandboxState, mobile: string) {
  const wallet = savingsOf(state, mobile);
  const now = Date.now();
  return {
    status: STATUS_NAMES[wallet.status],
    monthlyLimit: wallet.monthlyLimit,
    isRounding: wallet.isRounding,
    roundingValueId: wallet.roundingValueId ?? null,
    roundingAmount: roundingStep(wallet.roundingValueId)?.value ?? null,
    targetIds: wallet.targetIds,
    currentMonthBalance: savedThisMonth(wallet, roundUpsOf(state, mobile), now),
    summary: walletSummary(wallet, roundUpsOf(state, mobile)),
    noRoundingItems: wallet.noRoundingItems,
    noTargets: wallet.noTargets,
    transactions: amountsOf(state, mobile, wallet).map(transaction),
  };
}

export const pennark: SandboxModule = {
  name: "pennark",
  operations: [
    register,
    roundingValues,
    catalogue,
    info,
    updateRounding,
    updateTargets,
    targetReport,
    monthReport,
    disable,
    enable,
    updateLimit,
  ],
  controls: [
    // For tests and developers: a number's savings wallet, and the summary its replies carry.
    control("GET /__sandbox/pennark", ({ query, state }) => {
      // A missing number becomes "", which fails the pattern and gets the same 400 as a malformed
      // one.
      const mobile = query.get("mobile") ?? "";
      if (!MOBILE.test(mobile)) return badMobile();
      return { status: 200, body: pennarkView(state, mobile) };
    }),
    // Empties the rounding steps or the catalogue of one number (answered 400) and fills them
    // again; "reseed" first puts the wallet back as seeded, so a retried road finds it unchanged.
    control("POST /__sandbox/pennark", ({ body, state }) => {
      // A body that is no object is read as an empty one, so it ends in the refusal for the number
      // and does not throw here.
      const { mobile, noRoundingItems, noTargets, reseed } = (
        typeof body === "object" && body !== null ? body : {}
      ) as { mobile?: unknown; noRoundingItems?: unknown; noTargets?: unknown; reseed?: unknown };
      if (typeof mobile !== "string" || !MOBILE.test(mobile)) return badMobile();
      // All three are checked before anything is written, so a bad flag leaves the wallet
      // untouched. A flag that is left out means no change, while null is refused.
      const flags = [noRoundingItems, noTargets, reseed];
      if (flags.some((f) => f !== undefined && typeof f !== "boolean")) {
        return {
          status: 400,
          body: {
            ok: false,
            message: '"noRoundingItems", "noTargets" and "reseed" are true or false',
          },
        };
      }
      // Comes before the wallet is fetched and the flags are set, so flags sent along with
      // "reseed" apply to the seeded wallet and are not wiped by it.
      if (reseed === true) reseedSavings(state, mobile);
      const wallet = savingsOf(state, mobile);
      if (typeof noRoundingItems === "boolean") wallet.noRoundingItems = noRoundingItems;
      if (typeof noTargets === "boolean") wallet.noTargets = noTargets;
      return { status: 200, body: { ok: true, ...pennarkView(state, mobile) } };
    }),
  ],
};
