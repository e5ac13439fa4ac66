// Group payments: events that one number creates and others pay shares of. The events are shared
// by every number (a creator and his members see the same event), each seen as that number sees
// it: as its creator, or through the member's own share, the number compared normalised. Creation
// and resend send each member an SMS through the development SMS log; a share is paid once, by
// card or wallet through the one settlement; the creator alone confirms, resends and stops, and
// only on his own event's shares. An event whose shares are all paid, or that was stopped, is
// history. Seeds are `fixtures/split_money.json`.
import {
  control,
  envelope,
  type Infer,
  numberControl,
  ok,
  operation,
  type Reply,
  refused,
  type SandboxModule,
  s,
  sharedStore,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { sendSms } from "./authentication";
import { clockText, dayOf, jalaliText, tehranDay } from "./jalali";
import { paymentMembers, paymentOperation, referenceNumbers, settlePayment } from "./paying";
import type { Payment } from "./purchases";

/**
 * Besides the refusal texts, `created` is the envelope message of a new event and `paid` goes out
 * as `zorvDescription`. The two bounds texts spell out the numbers of `TOTAL` and `SHARE`, so
 * change them together.
 */
export const SplitMoneyMessages = {
  notFound: "رویداد یافت نشد",
  notCreator: "این عملیات فقط برای ایجاد کننده رویداد مجاز است",
  notMember: "شما عضو این رویداد نیستید",
  memberNotFound: "عضو مورد نظر در این رویداد یافت نشد",
  alreadyPaid: "این سهم قبلا پرداخت شده است",
  closed: "این رویداد فعال نیست",
  wrongAmount: "مبلغ پرداخت با سهم شما برابر نیست",
  noTitle: "نام رویداد را وارد نمایید",
  badDate: "تاریخ رویداد معتبر نیست",
  noMembers: "اعضای رویداد را انتخاب کنید",
  badMobile: "شماره موبایل عضو صحیح نیست",
  duplicate: "هر عضو فقط یک بار در رویداد می آید",
  creatorMember: "ایجاد کننده رویداد نمی تواند عضو آن باشد",
  tooManyMembers: "تعداد اعضا برای این مبلغ زیاد است",
  equalMismatch: "سهم اعضا با تقسیم مساوی کل مبلغ برابر نیست",
  totalMismatch: "جمع سهم اعضا با کل مبلغ برابر نیست",
  totalBounds: "کل مبلغ باید بین ۱۰,۰۰۰ و ۱۰۰,۰۰۰,۰۰۰ ریال باشد",
  shareBounds: "سهم هر عضو باید بین ۱۰,۰۰۰ و ۱,۰۰۰,۰۰۰,۰۰۰ ریال باشد",
  noReason: "دلیل توقف رویداد را وارد نمایید",
  created: "رویداد با موفقیت ثبت شد",
  paid: "پرداخت با موفقیت انجام شد",
} as const;

/**
 * Both ends are allowed. `creationProblem` applies this only to an equal split, where the shares
 * follow from the total.
 */
const TOTAL = { min: 10_000, max: 100_000_000 };
/**
 * Both ends are allowed. This applies to each share of an unequal split, whose total is bound only
 * by having to equal the sum.
 */
const SHARE = { min: 10_000, max: 1_000_000_000 };
/**
 * The stored and compared form of a number: ASCII digits, eleven in all, with nothing before or
 * after them.
 */
const MOBILE = /^09[0-9]{9}$/;
/** The report's kind code of a share payment. */
const REPORT_KIND = 24;

/**
 * An absent field carries meaning here: without `smsSentDate` the share counts as never invited,
 * and without `paid` as still owed.
 */
interface SeedShare {
  shareFullName: string;
  shareMobileNumber: string;
  shareAmount: number;
  smsSentDate?: string;
  paid?: { paymentDate: string; rrn?: string; stan?: string; outside?: boolean };
}

/**
 * The presence of `canceled` makes the event a stopped one. Dates are taken over as written,
 * without being checked.
 */
interface SeedEvent {
  eventNumber: number;
  creatorMobileNumber: string;
  creatorFullName: string;
  title: string;
  eventDate: string;
  totalAmount: number;
  isEqual: boolean;
  creatorAmount?: number;
  createdAt: string;
  canceled?: { reason: string; date: string };
  shares: SeedShare[];
}

/**
 * `firstEventNumber` has to lie above the number of each seeded event. A lookup returns the first
 * event with a number, so a new event that reused one would be hidden behind the seeded one.
 */
interface SplitMoneyFixture {
  terminalId: string;
  firstEventNumber: number;
  events: SeedEvent[];
}

/** One member's share as the simulator holds it. */
export interface HeldShare {
  shareFullName: string;
  /** As the creator sent it. */
  shareMobileNumber: string;
  /** The number as it signs in: "09…". */
  mobile: string;
  /**
   * An in-app payment has to name exactly this amount; there are no part payments.
   */
  shareAmount: number;
  /**
   * The latest send; a resend overwrites it.
   */
  smsSentDate: string | null;
  /**
   * Grows with each invitation and is the source of `isSent` in the replies.
   */
  smsCount: number;
  /**
   * Set by an in-app payment or by the creator's confirmation, and not cleared again by either.
   * Once all shares have it, the event counts as settled.
   */
  isPayed: boolean;
  paymentDate: string | null;
  /**
   * Filled by an in-app payment or a seed; the creator's confirmation leaves it and `stan` as they
   * were.
   */
  rrn: string | null;
  stan: string | null;
  /** Confirmed by the creator, paid outside the app. */
  paidOutside: boolean;
  /** The payments made in the app; one at most. */
  payments: (Payment & { stan: string; rrn: string; at: string })[];
}

/**
 * No status is stored. Open, completed and canceled are worked out from `cancellationReason` and
 * the shares each time, so changing a share or the reason is enough to move an event into history.
 */
export interface HeldEvent {
  eventNumber: number;
  creatorMobile: string;
  creatorFullName: string;
  title: string;
  eventDate: string;
  totalAmount: number;
  isEqual: boolean;
  /** What is left to the creator of an equal split. */
  creatorAmount: number | null;
  createdAt: string;
  /**
   * Any value other than null marks the event as stopped, which is why a blank reason is refused
   * before it gets here.
   */
  cancellationReason: string | null;
  cancellationDate: string | null;
  shares: HeldShare[];
}

const settings = () => fixture<SplitMoneyFixture>("split_money.json");

/** The number of a share in the form numbers sign in with; "" when it is no mobile number. */
export function signInForm(raw: string): string {
  // Spaces and hyphens go first, then the country prefix becomes a leading zero: "+98 935 000
  // 9999" turns into "+989350009999" and then "09350009999". Digits of another script are not
  // converted, so such a number ends as "".
  const text = raw.replace(/[\s-]/g, "");
  const local = text.startsWith("+98")
    ? `0${text.slice(3)}`
    : text.startsWith("0098")
      ? `0${text.slice(4)}`
      : text.startsWith("98") && text.length === 12
        ? `0${text.slice(2)}`
        : text;
  return MOBILE.test(local) ? local : "";
}

/**
 * The controls below build their events through this too, so a new field of `HeldEvent` needs a
 * value here and in `createEvent`. A seeded paid share has `isPayed` set but an empty `payments`,
 * since that list holds just what was paid in the running simulator.
 */
function seeded(event: SeedEvent): HeldEvent {
  return {
    eventNumber: event.eventNumber,
    creatorMobile: event.creatorMobileNumber,
    creatorFullName: event.creatorFullName,
    title: event.title,
    eventDate: event.eventDate,
    totalAmount: event.totalAmount,
    isEqual: event.isEqual,
    creatorAmount: event.creatorAmount ?? null,
    createdAt: event.createdAt,
    cancellationReason: event.canceled?.reason ?? null,
    cancellationDate: event.canceled?.date ?? null,
    shares: event.shares.map((share) => ({
      shareFullName: share.shareFullName,
      shareMobileNumber: share.shareMobileNumber,
      mobile: signInForm(share.shareMobileNumber),
      shareAmount: share.shareAmount,
      smsSentDate: share.smsSentDate ?? null,
      smsCount: share.smsSentDate === undefined ? 0 : 1,
      isPayed: share.paid !== undefined,
      paymentDate: share.paid?.paymentDate ?? null,
      rrn: share.paid?.rrn ?? null,
      stan: share.paid?.stan ?? null,
      paidOutside: share.paid?.outside === true,
      payments: [],
    })),
  };
}

/**
 * The counter and the list live together and are changed in place by the handlers. Events are only
 * appended: stopping or settling one leaves it in the list.
 */
const book = sharedStore("splitMoney.events", () => {
  const config = settings();
  return {
    next: config.firstEventNumber,
    events: config.events.map(seeded),
  };
});

/** Every event, newest first. */
export function splitMoneyEvents(state: SandboxState): readonly HeldEvent[] {
  // The list is copied because `sort` reorders in place. The copy is shallow, so its elements are
  // still the held events and a change to one is a change to the store.
  return [...book.get(state).events].sort((a, b) => b.eventNumber - a.eventNumber);
}

export function splitMoneyEvent(state: SandboxState, eventNumber: number): HeldEvent | undefined {
  // This is the held event itself, not a copy; payment and cancellation write straight to it.
  return book.get(state).events.find((e) => e.eventNumber === eventNumber);
}

const isCanceled = (e: HeldEvent) => e.cancellationReason !== null;
/**
 * `every` is true for an empty list, so an event without shares would count as settled. Creation
 * refuses an event with no members.
 */
const isSettled = (e: HeldEvent) => e.shares.every((share) => share.isPayed);
/** Still to be paid: neither stopped nor fully paid. */
const isCurrent = (e: HeldEvent) => !isCanceled(e) && !isSettled(e);
/**
 * Compares the normalised number, not the text the creator typed. Creation refuses duplicates, so
 * a created event has at most one match.
 */
const ownShare = (e: HeldEvent, mobile: string) =>
  e.shares.find((share) => share.mobile === mobile);
const concerns = (e: HeldEvent, mobile: string) =>
  e.creatorMobile === mobile || ownShare(e, mobile) !== undefined;

/** "1403/05/10 21:00" of now, Tehran's clock. */
function stamp(ms = Date.now()): string {
  // The first five characters of the clock text are hours and minutes; the payment reply uses the
  // full text instead.
  return `${jalaliText(tehranDay(ms))} ${clockText(ms).slice(0, 5)}`;
}

/**
 * The event number is not held on a share, so it is added from the event.
 */
function shareView(e: HeldEvent, share: HeldShare) {
  return {
    shareFullName: share.shareFullName,
    shareMobileNumber: share.shareMobileNumber,
    shareAmount: share.shareAmount,
    smsSentDate: share.smsSentDate,
    rrn: share.rrn,
    stan: share.stan,
    paymentDate: share.paymentDate,
    eventNumber: e.eventNumber,
    isSent: share.smsCount > 0,
    isPayed: share.isPayed,
  };
}

/** The event as `mobile` sees it: his own share, and whether he created it. */
export function eventView(e: HeldEvent, mobile: string) {
  const isCreator = e.creatorMobile === mobile;
  // The stop is tested first, so an event that is both stopped and fully paid would show as
  // canceled.
  const status = isCanceled(e) ? "canceled" : isSettled(e) ? "completed" : "open";
  // The amount at this level is the viewer's own share, 0 for the creator, while `eventDetails`
  // lists the shares of all members whoever is looking. `encryptedEventNumber` is plain base64 of
  // `rubak-` and the number, with no key involved.
  return {
    encryptedEventNumber: Buffer.from(`rubak-${e.eventNumber}`).toString("base64"),
    creatorMobileNumber: e.creatorMobile,
    creatorFullName: e.creatorFullName,
    title: e.title,
    description: null,
    eventDate: e.eventDate,
    cancellationReason: e.cancellationReason,
    cancellationDate: e.cancellationDate,
    customEventNumber: String(e.eventNumber),
    eventStatus: status,
    isCanceled: isCanceled(e),
    eventDetails: e.shares.map((share) => shareView(e, share)),
    eventNumber: e.eventNumber,
    totalAmount: e.totalAmount,
    shareAmount: isCreator ? 0 : (ownShare(e, mobile)?.shareAmount ?? 0),
    creatorAmount: e.creatorAmount,
    shareCount: e.shares.length,
    sharePayedCount: e.shares.filter((share) => share.isPayed).length,
    isCreator,
    isEqual: e.isEqual,
  };
}

/** What others still owe `mobile` and what he still owes, over the current events. */
export function splitMoneySums(state: SandboxState, mobile: string) {
  // For example, with three shares of 50,000 and one of them paid, the creator is owed 100,000,
  // each unpaid member owes 50,000 and the member who paid owes 0. Stopping that event takes all
  // of it out of both sums.
  let creditorAmount = 0;
  let debtorAmount = 0;
  for (const e of splitMoneyEvents(state).filter(isCurrent)) {
    if (e.creatorMobile === mobile) {
      for (const share of e.shares) if (!share.isPayed) creditorAmount += share.shareAmount;
    }
    const own = ownShare(e, mobile);
    if (own !== undefined && !own.isPayed) debtorAmount += own.shareAmount;
  }
  return { creditorAmount, debtorAmount };
}

/**
 * The count belongs to the events passed in, but the sums are taken over all current events of the
 * number. The history and a narrow search therefore show the same sums as the main list.
 */
function listData(state: SandboxState, mobile: string, events: readonly HeldEvent[]) {
  return {
    events: events.map((e) => eventView(e, mobile)),
    eventsCount: events.length,
    ...splitMoneySums(state, mobile),
  };
}

function smsText(e: HeldEvent, share: HeldShare): string {
  // The fixed locale keeps the grouping independent of the machine: 100000 is always written
  // "100,000".
  const amount = share.shareAmount.toLocaleString("en-US");
  return `${e.creatorFullName} شما را در رویداد «${e.title}» روبک عضو کرد. سهم شما ${amount} ریال است. شماره رویداد: ${e.eventNumber}`;
}

/**
 * Used for the first invitation and for each resend, so the date is replaced while the count adds
 * up. An empty `mobile` means the number was no mobile number; creation refuses those, so only a
 * seeded share can have one.
 */
function sendInvitation(state: SandboxState, e: HeldEvent, share: HeldShare): void {
  if (share.mobile !== "") sendSms(state, share.mobile, smsText(e, share));
  share.smsSentDate = stamp();
  share.smsCount += 1;
}

const getEventList = operation({
  route: "POST /v1.0/Rubak/getEventList",
  body: s.object({}),
  handler({ state, mobile }) {
    // The test is on the whole event, not on the viewer's share: a member who has paid keeps
    // seeing the event here until the others have paid or it is stopped.
    const mine = splitMoneyEvents(state).filter((e) => isCurrent(e) && concerns(e, mobile));
    return ok(listData(state, mobile, mine));
  },
});

const getEventHistory = operation({
  route: "POST /v1.0/Rubak/getEventHistory",
  body: s.object({}),
  handler({ state, mobile }) {
    // The exact complement of the filter in `getEventList`, so an event that concerns the number
    // is in one of the two lists and never in both.
    const past = splitMoneyEvents(state).filter((e) => !isCurrent(e) && concerns(e, mobile));
    return ok(listData(state, mobile, past));
  },
});

/** A Jalali text ("1403/5/7" or "1403/05/07") to its day; undefined when it is no date. */
function dayOfText(text: string): number | undefined {
  // This checks the shape only: "1403/13/40" passes, and whether such a day exists is left to
  // `dayOf`. `\d` matches ASCII digits alone, so a date in Persian digits gives undefined.
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  return dayOf({ year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) });
}

const eventSearch = operation({
  route: "POST /v1.0/Rubak/eventSearch",
  body: s.object({
    isReceipt: s.boolean(),
    creatorFullName: s.string(),
    eventTitle: s.string(),
    fromDate: s.string(),
    toDate: s.string(),
  }),
  handler({ body, state, mobile }) {
    // Blank text means no bound on that side. Text that is not blank but cannot be read also gives
    // undefined, and the next check tells the two apart so that a mistyped date is refused rather
    // than ignored.
    const from = body.fromDate.trim() === "" ? undefined : dayOfText(body.fromDate);
    const to = body.toDate.trim() === "" ? undefined : dayOfText(body.toDate);
    if (
      (body.fromDate.trim() !== "" && from === undefined) ||
      (body.toDate.trim() !== "" && to === undefined)
    ) {
      return refused(SplitMoneyMessages.badDate);
    }
    const name = body.creatorFullName.trim();
    const title = body.eventTitle.trim();
    // Current and past events are both searched, and all given conditions must hold.
    const found = splitMoneyEvents(state).filter((e) => {
      // `isReceipt` picks the side: true finds events in which the number holds a share, false
      // those it created.
      const side = body.isReceipt ? ownShare(e, mobile) !== undefined : e.creatorMobile === mobile;
      if (!side) return false;
      if (name !== "" && !e.creatorFullName.includes(name)) return false;
      if (title !== "" && !e.title.includes(title)) return false;
      // Both bounds are inclusive. An event whose own date cannot be read is dropped once either
      // bound is given, but is still found without bounds.
      const day = dayOfText(e.eventDate);
      if (from !== undefined && (day === undefined || day < from)) return false;
      if (to !== undefined && (day === undefined || day > to)) return false;
      return true;
    });
    return ok(listData(state, mobile, found));
  },
});

/**
 * The request carries the whole share shape, yet creation reads only the name, number and amount.
 * The payment and SMS fields sent here are ignored, so a new share starts unpaid whatever the
 * caller puts in them.
 */
const memberShape = s.object({
  shareFullName: s.string(),
  shareMobileNumber: s.string(),
  shareAmount: s.integer(),
  smsSentDate: s.string(),
  rrn: s.string(),
  stan: s.string(),
  paymentDate: s.string(),
  eventNumber: s.integer(),
  isSent: s.boolean(),
  isPayed: s.boolean(),
});

const CREATE_BODY = s.object({
  Date: s.string(),
  TotalAmount: s.integer(),
  CreatorFullName: s.string(),
  Title: s.string(),
  IsEqual: s.boolean(),
  EventDetails: s.array(memberShape),
});

type CreateBody = Infer<typeof CREATE_BODY>;

/** Why the event cannot be made as sent; undefined when it can. */
function creationProblem(body: CreateBody, creator: string): string | undefined {
  const m = SplitMoneyMessages;
  if (body.Title.trim() === "") return m.noTitle;
  if (dayOfText(body.Date) === undefined) return m.badDate;
  const members = body.EventDetails;
  if (members.length === 0) return m.noMembers;
  // Numbers are normalised before the next three checks, so "+98935…" and "0935…" count as the
  // same member, and a creator cannot add himself by writing his number differently.
  const numbers = members.map((d) => signInForm(d.shareMobileNumber));
  if (numbers.some((n) => n === "")) return m.badMobile;
  if (new Set(numbers).size !== numbers.length) return m.duplicate;
  if (numbers.includes(creator)) return m.creatorMember;
  const total = body.TotalAmount;
  if (body.IsEqual) {
    if (total < TOTAL.min || total > TOTAL.max) return m.totalBounds;
    // The total divided among the members and the creator, rounded up. For 100,000 and two members
    // it is floor(100,002 / 3) = 33,334; the members carry 66,668 and the creator is left with
    // 33,332, so rounding favours him.
    const share = Math.floor((total + members.length) / (members.length + 1));
    // Rounding up can make the members' shares exceed the total, which would leave the creator a
    // negative part. With 10,000 and 150 members the share is 67, and 150 × 67 = 10,050 is
    // refused.
    if (members.length * share > total) return m.tooManyMembers;
    // The client sends the shares it worked out itself, so its rounding must match the formula
    // above to the rial.
    if (members.some((d) => d.shareAmount !== share)) return m.equalMismatch;
    return undefined;
  }
  if (members.some((d) => d.shareAmount < SHARE.min || d.shareAmount > SHARE.max)) {
    return m.shareBounds;
  }
  // In an unequal split the creator carries nothing: shares of 30,000 and 70,000 require a total
  // of exactly 100,000.
  const sum = members.reduce((acc, d) => acc + d.shareAmount, 0);
  return sum === total ? undefined : m.totalMismatch;
}

const createEvent = operation({
  route: "POST /v1.0/Rubak/CreateEvent",
  body: CREATE_BODY,
  handler({ body, state, mobile }) {
    const problem = creationProblem(body, mobile);
    if (problem !== undefined) return refused(problem);
    const store = book.get(state);
    // Taken only after the checks, so a refused request uses up no number.
    const eventNumber = store.next++;
    // Subtracted from the total to get the creator's part of an equal split; an unequal split
    // stores null instead.
    const membersTotal = body.EventDetails.reduce((acc, d) => acc + d.shareAmount, 0);
    const held: HeldEvent = {
      eventNumber,
      creatorMobile: mobile,
      creatorFullName: body.CreatorFullName.trim(),
      title: body.Title,
      eventDate: body.Date,
      totalAmount: body.TotalAmount,
      isEqual: body.IsEqual,
      creatorAmount: body.IsEqual ? body.TotalAmount - membersTotal : null,
      createdAt: new Date().toISOString(),
      cancellationReason: null,
      cancellationDate: null,
      shares: body.EventDetails.map((d) => ({
        shareFullName: d.shareFullName,
        shareMobileNumber: d.shareMobileNumber,
        mobile: signInForm(d.shareMobileNumber),
        shareAmount: d.shareAmount,
        smsSentDate: null,
        smsCount: 0,
        isPayed: false,
        paymentDate: null,
        rrn: null,
        stan: null,
        paidOutside: false,
        payments: [],
      })),
    };
    store.events.push(held);
    for (const share of held.shares) sendInvitation(state, held, share);
    // There is at least one share, because `creationProblem` refuses an empty member list. The
    // view is built after the invitations, so the reply already shows this share as sent.
    const first = held.shares[0];
    const data = { Data: shareView(held, first), creatorAmount: held.creatorAmount, eventNumber };
    return { status: 200, body: envelope(data, { message: SplitMoneyMessages.created }) };
  },
});

const PAYMENT_BODY = { ...paymentMembers, eventNumber: s.integer() };

const eventPayment = paymentOperation({
  route: "POST /v1.0/Rubak/eventPayment",
  members: PAYMENT_BODY,
  // A paid share is reported before a stopped event, so a member who paid and then repeats the
  // request hears that he has paid, even if the event was stopped since. All checks come before
  // the settlement, so a refusal here moves no money.
  handler(request) {
    const { body, state, mobile } = request;
    const m = SplitMoneyMessages;
    const e = splitMoneyEvent(state, body.eventNumber);
    if (e === undefined) return refused(m.notFound);
    const share = ownShare(e, mobile);
    if (share === undefined) return refused(m.notMember);
    if (share.isPayed) return refused(m.alreadyPaid);
    if (isCanceled(e)) return refused(m.closed);
    // The sent amount is only compared; the settlement below is given the amount held on the
    // share. Text that is no number becomes NaN, which equals nothing, and is refused.
    if (Number(body.amount) !== share.shareAmount) return refused(m.wrongAmount);
    // Made before the settlement so that the report and the share carry the same `rrn`.
    const references = referenceNumbers();
    const { terminalId } = settings();
    const settled = settlePayment(request, {
      amount: share.shareAmount,
      secureData: body.secureData,
      ewalletModel: body.ewalletModel,
      stan: body.mobileStan,
      description: `روبک: ${e.title}`,
      report: {
        transactionType: REPORT_KIND,
        serviceName: "روبک",
        acceptorName: e.creatorFullName,
        rrn: references.rrn,
        terminalId,
      },
    });
    // The share has not been touched yet, so after a failed settlement it stays unpaid and can be
    // tried again.
    if (!settled.ok) return settled.reply;
    // One instant serves the share, the payment record and the reply, so their times cannot
    // differ.
    const now = Date.now();
    share.isPayed = true;
    share.paymentDate = stamp(now);
    share.rrn = references.rrn;
    share.stan = references.stan;
    // The references are spread last so that their `stan` and `rrn` win over fields of the same
    // name in the settled payment. The `stan` kept here is the generated one, while the caller's
    // `mobileStan` went to the settlement.
    share.payments.push({ ...settled.payment, ...references, at: new Date(now).toISOString() });
    return ok({
      paymentStatus: true,
      paymentAmount: String(share.shareAmount),
      ...references,
      zorvDescription: m.paid,
      eventNumber: e.eventNumber,
      title: e.title,
      description: "روبک",
      paymentDate: jalaliText(tehranDay(now)),
      paymentTime: clockText(now),
      terminalId,
    });
  },
});

const CREATOR_BODY = s.object({ eventNumber: s.integer(), shareMobileNumber: s.string() });

/**
 * The creator's own open event and the member's share in it, or the refusal: the event must be
 * the caller's, still open, and hold that member.
 */
function creatorsShare(
  state: SandboxState,
  mobile: string,
  eventNumber: number,
  shareMobileNumber: string,
): { ok: true; event: HeldEvent; share: HeldShare } | { ok: false; reply: Reply } {
  const m = SplitMoneyMessages;
  const e = splitMoneyEvent(state, eventNumber);
  if (e === undefined) return { ok: false, reply: refused(m.notFound) };
  if (e.creatorMobile !== mobile) return { ok: false, reply: refused(m.notCreator) };
  if (!isCurrent(e)) return { ok: false, reply: refused(m.closed) };
  // The text exactly as the creator typed it matches, and so does any other spelling of the same
  // number. Without the test for "", an unreadable number would match a seeded share whose own
  // number is unreadable.
  const wanted = signInForm(shareMobileNumber);
  const share = e.shares.find(
    (sh) => sh.shareMobileNumber === shareMobileNumber || (wanted !== "" && sh.mobile === wanted),
  );
  if (share === undefined) return { ok: false, reply: refused(m.memberNotFound) };
  // This stops both callers from going further: no invitation goes to a member who has paid, and a
  // paid share cannot be confirmed a second time.
  if (share.isPayed) return { ok: false, reply: refused(m.alreadyPaid) };
  return { ok: true, event: e, share };
}

const resendSMS = operation({
  route: "POST /v1.0/Rubak/resendSMS",
  body: CREATOR_BODY,
  handler({ body, state, mobile }) {
    const found = creatorsShare(state, mobile, body.eventNumber, body.shareMobileNumber);
    if (!found.ok) return found.reply;
    // Sent before the view is built, so the reply carries the new send date.
    sendInvitation(state, found.event, found.share);
    return ok({ Data: eventView(found.event, mobile) });
  },
});

const handlePayEvent = operation({
  route: "POST /v1.0/Rubak/handlePayEvent",
  body: CREATOR_BODY,
  handler({ body, state, mobile }) {
    const found = creatorsShare(state, mobile, body.eventNumber, body.shareMobileNumber);
    if (!found.ok) return found.reply;
    // Nothing is settled here: no card or wallet is involved, and `payments` gets no entry.
    // Confirming the last unpaid share completes the event, which moves it to the history of
    // everyone in it.
    found.share.isPayed = true;
    found.share.paidOutside = true;
    found.share.paymentDate = stamp();
    return ok({ Data: eventView(found.event, mobile) });
  },
});

const cancelEvent = operation({
  route: "POST /v1.0/Rubak/cancelEvent",
  body: s.object({ eventNumber: s.integer(), cancellationReason: s.string() }),
  handler({ body, state, mobile }) {
    const m = SplitMoneyMessages;
    const e = splitMoneyEvent(state, body.eventNumber);
    if (e === undefined) return refused(m.notFound);
    if (e.creatorMobile !== mobile) return refused(m.notCreator);
    // Covers a second stop as well as an event already fully paid, so the first reason and date
    // are never overwritten.
    if (!isCurrent(e)) return refused(m.closed);
    const reason = body.cancellationReason.trim();
    if (reason === "") return refused(m.noReason);
    // From this assignment on the event counts as stopped, and `eventPayment` refuses the
    // remaining shares. Shares already paid keep their state.
    e.cancellationReason = reason;
    e.cancellationDate = stamp();
    return ok({ Data: eventView(e, mobile) });
  },
});

export const splitMoney: SandboxModule = {
  name: "split_money",
  operations: [
    getEventList,
    getEventHistory,
    eventSearch,
    createEvent,
    eventPayment,
    resendSMS,
    handlePayEvent,
    cancelEvent,
  ],
  controls: [
    // For tests and developers: the events a number is in, as the simulator holds them (with
    // each share's in-app payments and SMS count), and the number's sums.
    numberControl("GET /__sandbox/split_money", (mobile, { state }) => ({
      status: 200,
      body: {
        events: splitMoneyEvents(state).filter((e) => concerns(e, mobile)),
        ...splitMoneySums(state, mobile),
      },
    })),
    // For long lists: adds `events` current events of another creator, each with the number's
    // open share among `members` shares (2 unless told).
    numberControl("POST /__sandbox/split_money", (mobile, { body, state }) => {
      // A body that is no object is read as an empty one, so `events` is undefined and ends in the
      // 400 reply. The default for `members` applies only when it is left out; null is refused.
      const { events, members = 2 } = (
        typeof body === "object" && body !== null ? body : {}
      ) as Record<string, unknown>;
      // Strings such as "5" and fractions fail the integer test, and passing it narrows the type
      // for the loops below.
      const isCount = (n: unknown, max: number): n is number =>
        Number.isInteger(n) && (n as number) >= 1 && (n as number) <= max;
      if (!MOBILE.test(mobile) || !isCount(events, 5000) || !isCount(members, 5000)) {
        return {
          status: 400,
          body: { ok: false, message: '"events" and "members" must be counts up to 5000' },
        };
      }
      const held = book.get(state);
      // The date part of the stamp, as in "1403/05/10", which is ten characters because month and
      // day are padded.
      const day = stamp().slice(0, 10);
      const created = new Date().toISOString();
      for (let i = 0; i < events; i++) {
        // Share 0 belongs to the number itself and the rest get made-up numbers: member 1 is
        // 09350000001. With at most 5000 members the last is 09350004999, which stays below the
        // creator's 09350009999, so the two never clash.
        const shares: SeedShare[] = Array.from({ length: members }, (_, m) => ({
          shareFullName: m === 0 ? "من" : `عضو ${m}`,
          shareMobileNumber: m === 0 ? mobile : `0935${String(m).padStart(7, "0")}`,
          shareAmount: 10_000,
        }));
        // Pushed directly, without `creationProblem` or invitations: the shares have an SMS count
        // of 0, and `creatorAmount` is null because none is given.
        held.events.push(
          seeded({
            eventNumber: held.next++,
            creatorMobileNumber: "09350009999",
            creatorFullName: "سازنده",
            title: `رویداد ${i + 1}`,
            eventDate: day,
            totalAmount: 10_000 * members,
            isEqual: true,
            createdAt: created,
            shares,
          }),
        );
      }
      return { status: 200, body: { ok: true } };
    }),
    // For tests: another number's current event with one share of "member", titled as given.
    control("POST /__sandbox/split_money/event", ({ body, state }) => {
      const { creator, member, title } = (
        typeof body === "object" && body !== null ? body : {}
      ) as Record<string, unknown>;
      if (typeof creator !== "string" || !MOBILE.test(creator)) {
        return { status: 400, body: { ok: false, message: '"creator" must be a mobile number' } };
      }
      // Keeps the rule of `creationProblem` that a creator is no member of his own event.
      if (typeof member !== "string" || !MOBILE.test(member) || member === creator) {
        return { status: 400, body: { ok: false, message: '"member" must be another number' } };
      }
      if (typeof title !== "string" || title === "") {
        return { status: 400, body: { ok: false, message: '"title" must be a text' } };
      }
      const store = book.get(state);
      // The amounts agree with the equal split formula: 200,000 with one member gives
      // floor(200,001 / 2) = 100,000 for the member and leaves 100,000 for the creator. No SMS is
      // sent, so the share shows as not sent.
      const held = seeded({
        eventNumber: store.next++,
        creatorMobileNumber: creator,
        creatorFullName: "رضا کریمی",
        title,
        eventDate: jalaliText(tehranDay(Date.now())),
        totalAmount: 200_000,
        isEqual: true,
        creatorAmount: 100_000,
        createdAt: new Date().toISOString(),
        shares: [{ shareFullName: "مریم احمدی", shareMobileNumber: member, shareAmount: 100_000 }],
      });
      store.events.push(held);
      return { status: 200, body: { eventNumber: held.eventNumber } };
    }),
  ],
};
