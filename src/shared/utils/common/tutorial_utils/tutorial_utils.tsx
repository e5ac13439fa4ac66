import { AppConfig } from "../../../../core/configs/app_config";
import { LocalDB } from "../../../../core/db/local_db";
import { type AppNavigator, appNavigator, type RouteEntry } from "../../../../core/navigation";
import { showOverlay } from "../../../../core/overlay/overlay";
import {
  type LightShape,
  type TextPlacement,
  TutorialOverlay,
} from "../../../widgets/tutorial_overlay/tutorial_overlay";
import { TourKeys } from "./tour_keys";
import { TutorialKey } from "./tutorial_key";
import { TutorialTargetType } from "./tutorial_target_type";

/** One lit control of a tour with its text. */
export interface TargetFocus {
  readonly identify: string;
  readonly keyTarget: TutorialKey;
  readonly shape: LightShape;
  readonly align: TextPlacement;
  readonly title: string;
  readonly body: string;
}

/** How long a screen settles before its tour is looked at. */
export const TUTORIAL_DELAY_MS = 300;
export const SKIP_LABEL = "نیاز به کمک ندارم";

const KEY_NAMES = [
  "keyAddContact",
  "keyCreditCardCurrent",
  "keyCreditCardPay",
  "keyCreditCardTransaction",
  "keyCreditCardBills",
  "keyContactDetailCardToCard",
  "keyContactDetailWallet",
  "keyContactDetailCharge",
  "keyContactDetailNetPackage",
  "keyContactDetailTransaction",
  "keyContactDetailDirectCharge",
  "keyContactDetailDirectNetPackage",
  "keyPennarkCurrentMonth",
  "keyPennarkRounding",
  "keyPennarkHistory",
  "keyPennarkTargets",
  "keyPennarkDisable",
] as const;
type KeyName = (typeof KEY_NAMES)[number];

const keys = new Map<KeyName, TutorialKey>();
/** Created on first use and kept for the whole run. */
function keyOf(name: KeyName): TutorialKey {
  let key = keys.get(name);
  if (!key) {
    key = new TutorialKey(name);
    keys.set(name, key);
  }
  return key;
}

type Row = readonly [string, KeyName, LightShape, TextPlacement, string, string];

const CONTACT: readonly Row[] = [
  [
    "Target 4",
    "keyAddContact",
    "circle",
    "above",
    "مخاطبین",
    "در بخش مخاطبین شما میتوانید افرادی را که تبادلات مالی بالایی با آنها دارید را مشخص کنید تا دسترسی به فرآیند ارتباط پرداختی برای شما آسانتر باشد",
  ],
];
const CREDIT_CARD: readonly Row[] = [
  [
    "Target 5",
    "keyCreditCardCurrent",
    "roundedRectangle",
    "above",
    "صورتحساب جاری",
    "در بخش صورتحساب جاری، آخرین صورت حساب برای شما قابل مشاهده و پرداخت است",
  ],
  [
    "Target 6",
    "keyCreditCardPay",
    "roundedRectangle",
    "above",
    "پرداخت دلخواه",
    "پرداخت دلخواه به شما اجازه میدهد که کل مبلغ بدهی یا میزان دلخواهی از آن توسط شما پرداخت شود همچنین پرداخت یکباره کل مبلغ بدهی توسط کاربر شامل تخفیف ویژه است",
  ],
  [
    "Target 7",
    "keyCreditCardTransaction",
    "roundedRectangle",
    "above",
    "تراکنشها",
    "مشاهدهی تراکنشهای کارت اعتباری در این بخش ممکن خواهد بود",
  ],
  [
    "Target 8",
    "keyCreditCardBills",
    "roundedRectangle",
    "above",
    "صورتحساب ها",
    "صورتحسابهای صادر شده به صورت فهرست در این بخش قابل مشاهده خواهد بود",
  ],
];
const CONTACT_DETAIL: readonly Row[] = [
  [
    "Target 9",
    "keyContactDetailCardToCard",
    "roundedRectangle",
    "below",
    "کارت به کارت",
    "در این بخش شما میتوانید تنها برای شماره کارتهای منتخب خود کارت به کارت انجام دهید",
  ],
  [
    "Target 10",
    "keyContactDetailWallet",
    "roundedRectangle",
    "below",
    "کیف به کیف",
    "انتقال اعتبار به کیف پول دیگران، یک ابزار منحصر به فرد برای شماست که مخاطبتان نیز از زورف استفاده میکند",
  ],
  [
    "Target 11",
    "keyContactDetailCharge",
    "roundedRectangle",
    "below",
    "ارسال شارژ",
    "ارسال شارژ برای مخاطب در این بخش برای شما وجود خواهد داشت",
  ],
  [
    "Target 12",
    "keyContactDetailNetPackage",
    "roundedRectangle",
    "below",
    "بسته اینترنتی",
    "در این قسمت میتوانید برای مخاطب خود بسته اینترنتی خریداری کنید",
  ],
  [
    "Target 13",
    "keyContactDetailTransaction",
    "circle",
    "below",
    "تراکنشها",
    "در این قسمت میتوانید تراکنشهای بین خود و مخاطبتان را مشاهده کنید",
  ],
  [
    "Target 14",
    "keyContactDetailDirectCharge",
    "circle",
    "below",
    "شارژ مستقیم",
    "در بخش خرید شارژ مستقیم برای شماره خود یا مخاطب خود به صورت مستقیم شارژ خرید کنید",
  ],
  [
    "Target 15",
    "keyContactDetailDirectNetPackage",
    "circle",
    "below",
    "بسته اینترنتی",
    "در بخش خرید بسته اینترنتی  برای شماره خود یا مخاطب خود به صورت مستقیم بسته اینترنتی خرید کنید",
  ],
];
const PENNARK_CURRENT_MONTH: readonly Row[] = [
  [
    "Target 16",
    "keyPennarkCurrentMonth",
    "roundedRectangle",
    "below",
    "پنارک",
    "در این قسمت شما می توانید موجودی این ماه و سقف ماهانه را مشاهده نمایید",
  ],
];
const PENNARK_ROUNDING: readonly Row[] = [
  [
    "Target 17",
    "keyPennarkRounding",
    "roundedRectangle",
    "below",
    "پنارک",
    "در این قسمت شما می توانید مبلغ رند شوندگی را مشاهده نمایید",
  ],
];
const PENNARK_HISTORY: readonly Row[] = [
  [
    "Target 18",
    "keyPennarkHistory",
    "roundedRectangle",
    "above",
    "پنارک",
    "در این قسمت شما می توانید وضعیت درآمد پنارکی از روز فعالسازی را مشاهده نمایید",
  ],
];
// The two one-target savings tours share an identifier; nothing looks identifiers up.
const PENNARK_TARGETS: readonly Row[] = [
  [
    "Target 19",
    "keyPennarkTargets",
    "roundedRectangle",
    "above",
    "پنارک",
    "در این قسمت شما می توانید اهداف خود را مشاهده نمایید",
  ],
];
const PENNARK_DISABLE: readonly Row[] = [
  [
    "Target 19",
    "keyPennarkDisable",
    "roundedRectangle",
    "above",
    "پنارک",
    "در این قسمت شما می توانید پنارک خود را غیر فعال نمایید",
  ],
];

function build(rows: readonly Row[]): TargetFocus[] {
  return rows.map(([identify, key, shape, align, title, body]) => ({
    identify,
    keyTarget: keyOf(key),
    shape,
    align,
    title,
    body,
  }));
}

interface Tour {
  rows: readonly Row[];
  /** Whether the tour is due: its flag reads true while absent. */
  isDue: () => Promise<boolean>;
  markShown: () => Promise<void>;
}

const TOURS = new Map<TutorialTargetType, Tour>([
  [
    TutorialTargetType.contact,
    {
      rows: CONTACT,
      isDue: () => LocalDB.getContactTutorial(),
      markShown: () => LocalDB.setShowContactTutorial(false),
    },
  ],
  [
    TutorialTargetType.contactDetail,
    {
      rows: CONTACT_DETAIL,
      isDue: () => LocalDB.getContactDetailTutorial(),
      markShown: () => LocalDB.setShowContactDetailTutorial(false),
    },
  ],
  [
    TutorialTargetType.creditCard,
    {
      rows: CREDIT_CARD,
      isDue: () => LocalDB.getCreditCardTutorial(),
      markShown: () => LocalDB.setShowCreditCardTutorial(false),
    },
  ],
  [
    TutorialTargetType.pennarkCurrentMonth,
    {
      rows: PENNARK_CURRENT_MONTH,
      isDue: async () => TourKeys.pennarkCurrentMonth.get(),
      markShown: () => TourKeys.pennarkCurrentMonth.set(false),
    },
  ],
  [
    TutorialTargetType.pennarkRounding,
    {
      rows: PENNARK_ROUNDING,
      isDue: async () => TourKeys.pennarkRounding.get(),
      markShown: () => TourKeys.pennarkRounding.set(false),
    },
  ],
  [
    TutorialTargetType.pennarkHistory,
    {
      rows: PENNARK_HISTORY,
      isDue: async () => TourKeys.pennarkHistory.get(),
      markShown: () => TourKeys.pennarkHistory.set(false),
    },
  ],
  [
    TutorialTargetType.pennarkTargets,
    {
      rows: PENNARK_TARGETS,
      isDue: async () => TourKeys.pennarkTargets.get(),
      markShown: () => TourKeys.pennarkTargets.set(false),
    },
  ],
  [
    TutorialTargetType.pennarkDisable,
    {
      rows: PENNARK_DISABLE,
      isDue: async () => TourKeys.pennarkDisable.get(),
      markShown: () => TourKeys.pennarkDisable.set(false),
    },
  ],
]);

function tourOf(type: TutorialTargetType): Tour {
  const tour = TOURS.get(type);
  if (!tour) throw new Error(`no tour for ${type.toString()}`);
  return tour;
}

/**
 * One showing of a tour on the app's overlay layer. It lives as long as the route it was shown
 * on stays on top: a tour never stays over another screen.
 */
export class TutorialCoachMark {
  private dismiss: (() => void) | undefined;
  private unsubscribe: (() => void) | undefined;
  private done = false;

  constructor(
    readonly targets: readonly TargetFocus[],
    readonly type: TutorialTargetType | undefined,
    private readonly onEnded: (byUser: boolean) => void,
  ) {}

  get isShowing(): boolean {
    return this.dismiss !== undefined && !this.done;
  }

  show(navigator: AppNavigator): void {
    // Nothing of the tour is on screen: there is nothing to show.
    if (!this.targets.some((t) => t.keyTarget.element)) {
      this.done = true;
      return;
    }
    const route: RouteEntry | undefined = navigator.current;
    // Made once: the overlay layer builds its entries again on every change of the layer.
    const marks = this.targets.map((t) => ({
      identify: t.identify,
      find: () => t.keyTarget.element,
      shape: t.shape,
      placement: t.align,
      title: t.title,
      body: t.body,
    }));
    const onEnd = () => this.end(true);
    const entry = showOverlay(() => (
      <TutorialOverlay targets={marks} skipLabel={SKIP_LABEL} onEnd={onEnd} />
    ));
    this.dismiss = entry.dismiss;
    this.unsubscribe = navigator.subscribe(() => {
      if (navigator.current !== route) this.end(false);
    });
  }

  /** Removes the overlay at once; a tour that has ended stays ended. */
  end(byUser = false): void {
    if (this.done) return;
    this.done = true;
    this.unsubscribe?.();
    this.dismiss?.();
    this.onEnded(byUser);
  }
}

let current: TutorialCoachMark | undefined;
/** Tours asked for and not yet shown or refused: further asks for them are ignored. */
const requested = new Set<TutorialTargetType>();
/** Asks that came due while another tour showed; they run when it has been gone through. */
const waiting: { type: TutorialTargetType; route: RouteEntry | undefined }[] = [];
/** A new run of the tests forgets the asks of the last one. */
let epoch = 0;
/** Asks taken since the start, for tests that prove a tour did not come. */
let asked = 0;

function tourEnded(byUser: boolean): void {
  if (!byUser) {
    // The screen is closing or someone outside ended the tour: what waited goes with it.
    for (const w of waiting) requested.delete(w.type);
    waiting.length = 0;
    return;
  }
  const next = waiting.shift();
  if (next) void run(next.type, next.route, epoch);
}

async function due(type: TutorialTargetType, route: RouteEntry | undefined, at: number) {
  if (at !== epoch) return;
  if (current?.isShowing) {
    waiting.push({ type, route });
    return;
  }
  await run(type, route, at);
}

async function run(type: TutorialTargetType, route: RouteEntry | undefined, at: number) {
  try {
    const tour = tourOf(type);
    if (!(await tour.isDue())) return;
    // The screen that asked is gone or covered: its tour waits for the next visit.
    if (at !== epoch || appNavigator.current !== route) return;
    // Written before the tour shows, so an interrupted tour does not come again.
    await tour.markShown();
    if (at !== epoch || appNavigator.current !== route) return;
    TutorialUtils.showTutorial(build(tour.rows), type);
  } finally {
    if (at === epoch) requested.delete(type);
  }
}

/** The coach-mark tours: their keys, their target lists and the tour on screen. */
export const TutorialUtils = {
  get keyAddContact(): TutorialKey {
    return keyOf("keyAddContact");
  },
  get keyCreditCardCurrent(): TutorialKey {
    return keyOf("keyCreditCardCurrent");
  },
  get keyCreditCardPay(): TutorialKey {
    return keyOf("keyCreditCardPay");
  },
  get keyCreditCardTransaction(): TutorialKey {
    return keyOf("keyCreditCardTransaction");
  },
  get keyCreditCardBills(): TutorialKey {
    return keyOf("keyCreditCardBills");
  },
  get keyContactDetailCardToCard(): TutorialKey {
    return keyOf("keyContactDetailCardToCard");
  },
  get keyContactDetailWallet(): TutorialKey {
    return keyOf("keyContactDetailWallet");
  },
  get keyContactDetailCharge(): TutorialKey {
    return keyOf("keyContactDetailCharge");
  },
  get keyContactDetailNetPackage(): TutorialKey {
    return keyOf("keyContactDetailNetPackage");
  },
  get keyContactDetailTransaction(): TutorialKey {
    return keyOf("keyContactDetailTransaction");
  },
  get keyContactDetailDirectCharge(): TutorialKey {
    return keyOf("keyContactDetailDirectCharge");
  },
  get keyContactDetailDirectNetPackage(): TutorialKey {
    return keyOf("keyContactDetailDirectNetPackage");
  },
  get keyPennarkCurrentMonth(): TutorialKey {
    return keyOf("keyPennarkCurrentMonth");
  },
  get keyPennarkRounding(): TutorialKey {
    return keyOf("keyPennarkRounding");
  },
  get keyPennarkHistory(): TutorialKey {
    return keyOf("keyPennarkHistory");
  },
  get keyPennarkTargets(): TutorialKey {
    return keyOf("keyPennarkTargets");
  },
  get keyPennarkDisable(): TutorialKey {
    return keyOf("keyPennarkDisable");
  },

  get contactTargets(): TargetFocus[] {
    return build(CONTACT);
  },
  get contactDetailTargets(): TargetFocus[] {
    return build(CONTACT_DETAIL);
  },
  get creditCardTargets(): TargetFocus[] {
    return build(CREDIT_CARD);
  },
  get pennarkCurrentMonthTargets(): TargetFocus[] {
    return build(PENNARK_CURRENT_MONTH);
  },
  get pennarkRoundingTargets(): TargetFocus[] {
    return build(PENNARK_ROUNDING);
  },
  get pennarkHistoryTargets(): TargetFocus[] {
    return build(PENNARK_HISTORY);
  },
  get pennarkTargets(): TargetFocus[] {
    return build(PENNARK_TARGETS);
  },
  get pennarkDisableTargets(): TargetFocus[] {
    return build(PENNARK_DISABLE);
  },

  /** The tour `showTutorial` showed last, if any. */
  get tutorialCoachMark(): TutorialCoachMark | undefined {
    return current;
  },

  /**
   * Asks for the tour of `type` over the screen on top now; returns at once. After a short
   * settling time the tour shows when its flag says it is due, that screen is still on top and
   * one of its controls is on screen. Asks for a tour that is waiting or showing are ignored, so a
   * screen may ask on every render.
   */
  initTargets(type: TutorialTargetType): void {
    if (!AppConfig.instance.isShowTutorial) return;
    if (requested.has(type) || (current?.isShowing && current.type === type)) return;
    requested.add(type);
    asked += 1;
    const route = appNavigator.current;
    const at = epoch;
    setTimeout(() => void due(type, route, at), TUTORIAL_DELAY_MS);
  },

  /** Shows a tour over `targets` on the overlay layer and makes it the current tour. */
  showTutorial(targets: readonly TargetFocus[], type?: TutorialTargetType): TutorialCoachMark {
    // One tour at a time: an older one would outlive its handle.
    current?.end(false);
    const tour = new TutorialCoachMark(targets, type, tourEnded);
    current = tour;
    tour.show(appNavigator);
    return tour;
  },

  /** Ends the current tour, if one shows; its overlay is removed at once. */
  closeAnimation(): void {
    current?.end(false);
  },

  /** The back key of a screen with tours: the tour goes first, then the screen closes as usual. */
  onWillPopTutorialHandler(): boolean {
    TutorialUtils.closeAnimation();
    return true;
  },
};

/**
 * For tests: how many asks were taken so far, and how many of them still wait for their look at
 * the tour's flag. Once none waits, a tour that did not show will not show for those asks.
 */
export function tutorialAsksForTest(): { asked: number; pending: number } {
  return { asked, pending: requested.size };
}

/** Forgets every ask and ends the tour on screen; for tests. */
export function resetTutorialsForTest(): void {
  epoch += 1;
  current?.end(false);
  current = undefined;
  requested.clear();
  waiting.length = 0;
}
