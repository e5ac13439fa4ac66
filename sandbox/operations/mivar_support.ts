// The field-support workbench of the provider's technicians: a login of its own (the
// technicians of fixtures/mivar_support.json, their user names and passwords a setting of that
// fixture) with sessions that live "sessionLifetimeHours", the key lookups, the ticket and visit
// lists, the submissions, the devices (pages of "devicePageSize") and the address and location
// changes. An unknown or expired session, a session text or technician id that is not the
// session's, and every request of a limited technician but the login and the keying code are
// answered 403, on which the app opens the login again. A technician with nothing registered
// gets 400 for every list. State is per signed-in number.
import { randomInt, randomUUID } from "node:crypto";
import {
  numberControl,
  numberStore,
  ok,
  operation,
  type Reply,
  refused,
  type SandboxModule,
  s,
  sharedStore,
} from "../kit";
import type { RequestContext } from "../router";
import { fixture, type SandboxState } from "../state";
import { jalaliOf, jalaliText, tehranDay } from "./jalali";
import { withReplacedRun } from "./replaced_run";

/**
 * Texts handed to refused(). The login, terminal number and poll answer refusals pass no status
 * and so take refused()'s default, while the other calls name 400 or 403 themselves. Moving a text
 * to another check does not move its status with it.
 */
export const MivarSupportMessages = {
  badLogin: "نام کاربری یا رمز عبور اشتباه است",
  sessionEnded: "نشست پشتیبان منقضی شده است. دوباره وارد شوید",
  noAccess: "شما به این بخش دسترسی ندارید",
  nothingRegistered: "موردی ثبت نشده است",
  badTerminal: "شماره پایانه نامعتبر است",
  unknownTerminal: "پایانه یافت نشد",
  badLookup: "سریال و تاریخ دستگاه یا شماره پایانه را وارد کنید",
  badStatus: "وضعیت دستگاه نامعتبر است",
  noDamage: "شرح خسارت را وارد کنید",
  noActions: "شرح اقدامات را وارد کنید",
  unknownTicket: "تیکت یافت نشد",
  unknownVisit: "بازدید یافت نشد",
  badAnswers: "پاسخ همه سوالات الزامی است",
  badFollowUp: "کد پیگیری پرونده نامعتبر است",
  badPoint: "موقعیت نامعتبر است",
} as const;

/**
 * A row of the fixture, kept by reference in the session after login. The login reply picks its
 * fields one by one, so a field added here stays on the server until it is listed there.
 */
interface Technician {
  userName: string;
  password: string;
  technicianId: number;
  agencyNameId: number;
  name: string;
  familyName: string;
  agentType: number;
  /** 0 full access; anything else is limited to the keying code. */
  userRoles: number;
  roles: string | string[];
  /** Technicians without work are answered 400 by every list. */
  hasWork: boolean;
}

/**
 * Seed of one terminal, keyed by terminal number in the fixture. terminalInfoOf sends everything
 * except months, lastPm and dailyCounts as terminalData, so a new field here reaches the app
 * unless it is taken out there as well.
 */
interface TerminalSeed {
  merchantId?: string;
  customerName?: string;
  mobile?: string;
  phoneNumber?: number;
  bank?: string;
  stateName?: string;
  city?: string;
  workTitle?: string;
  posModel?: string;
  shaparakAddressText?: string;
  followupCode?: number;
  cityShaparakCode?: number;
  latitude?: string;
  longitude?: string;
  months: { shamsiMonth: string; totalCount: string; totalAmount: string }[];
  /**
   * endDay is a day of the month alone; terminalInfoOf puts the current Jalali year and month in
   * front of it and takes day 1 when it is absent.
   */
  lastPm?: Record<string, unknown> & { endDay?: number };
  /** Transactions of each of the last thirty days, oldest first. */
  dailyCounts: number[];
}

/**
 * day is a day of the month, which visitsOfMonth turns into a full date. pmId may be a number or a
 * text in the fixture, which is why handlers wrap it in Number() before comparing it with the
 * integer of a request.
 */
type Visit = Record<string, unknown> & { day: number; pmId: number | string; terminalId: string };

interface MivarSupportFixture {
  sessionLifetimeHours: number;
  devicePageSize: number;
  technicians: Technician[];
  terminals: Record<string, TerminalSeed>;
  periodic: Visit[];
  emergency: Record<string, unknown>[];
  installs: Record<string, unknown>[];
  collections: Record<string, unknown>[];
  /**
   * Keyed by the question type written as text, "1" or "2".
   */
  questions: Record<string, { id: number; textQuestion: string }[]>;
  activities: { id: number; title: string; description: string; isSelected?: boolean }[];
  equipment: Record<string, string[]>;
  /**
   * Devices are not stored: deviceAt computes each row from its index, and this count is where the
   * paging stops.
   */
  deviceCount: number;
  deviceModels: string[];
  deviceTypes: string[];
}

/** The device states the server takes, with the one that needs no damage text. */
const DEVICE_STATES: readonly number[] = [2392, 4400, 4419, 4446, 4447, 4631];
const HEALTHY = 2392;
const HOUR_MS = 3_600_000;

const seeds = sharedStore("mivar_support", () =>
  fixture<MivarSupportFixture>("mivar_support.json"),
);
/**
 * The function sits inside an object so that replacing now changes the time for code that reads
 * the clock on each call, as the session and month helpers here do.
 */
const clock = sharedStore("mivar_support.clock", () => ({ now: Date.now }));

/** The clock of the technicians' sessions and of "this month"; tests may replace `now`. */
export function mivarSupportClock(state: SandboxState): { now: () => number } {
  return clock.get(state);
}

export function mivarSupportSettings(state: SandboxState): MivarSupportFixture {
  return seeds.get(state);
}

/**
 * at is the login time in milliseconds. Requests do not move it, so the lifetime runs from the
 * login and not from the last use.
 */
interface Session {
  technician: Technician;
  token: string;
  at: number;
}

export interface SubmittedAnswers {
  terminal: string;
  supporterId: string;
  answers: { questionId: number; isYesAnswer: boolean }[];
}

/**
 * What one number has built up. A new login replaces only session; the visits and the submissions
 * stay, even when another technician signs in on the same number.
 */
interface Desk {
  session?: Session;
  /** The number's copy of this month's visits; locations change when saved. */
  visits: Record<string, unknown>[];
  answers: SubmittedAnswers[];
  points: { pmId: number; latitude: string; longitude: string }[];
  activities: { pmId: number; activityIds: number[] }[];
  emUpdates: Record<string, unknown>[];
  addressRequests: Record<string, unknown>[];
  /**
   * One counter for ticket updates, address requests and location changes, so their ids never
   * collide within a desk. Ticket updates send it as text, the other two as a number.
   */
  nextId: number;
}

/**
 * A new desk has no session, so check refuses the number until login has set one.
 */
const desks = numberStore<Desk>("mivar_support.desks", (_mobile, state) => ({
  visits: visitsOfMonth(state),
  answers: [],
  points: [],
  activities: [],
  emUpdates: [],
  addressRequests: [],
  nextId: 1,
}));

/**
 * Goes through the Tehran day before the Jalali conversion, so the month turns at Tehran's
 * calendar and not at the host's time zone.
 */
function thisMonth(state: SandboxState): { year: number; month: number } {
  const { year, month } = jalaliOf(tehranDay(mivarSupportClock(state).now()));
  return { year, month };
}

/**
 * Gives the fixture's visits dates in the current Jalali month, so that the list is not empty as
 * time passes. In month 3 of 1403, day 7 becomes endDate "1403/03/07" with pmMonth "03", and day
 * itself is dropped. Each row is a new object, which lets handlers write locations and survey
 * marks to it without touching the fixture.
 */
function visitsOfMonth(state: SandboxState): Record<string, unknown>[] {
  const { year, month } = thisMonth(state);
  const mm = String(month).padStart(2, "0");
  return seeds.get(state).periodic.map(({ day, ...visit }) => ({
    ...visit,
    endDate: `${year}/${mm}/${String(day).padStart(2, "0")}`,
    pmYear: String(year),
    pmMonth: mm,
  }));
}

/**
 * An expired session is ignored, not removed, so every reader of desk.session should come through
 * here. The comparison is strict: with a lifetime of 8 hours, a session aged exactly 28,800,000 ms
 * still counts and one a millisecond older does not.
 */
function liveSession(state: SandboxState, mobile: string): Session | undefined {
  const session = desks.find(state, mobile)?.session;
  if (!session) return undefined;
  const lifetime = seeds.get(state).sessionLifetimeHours * HOUR_MS;
  return mivarSupportClock(state).now() - session.at > lifetime ? undefined : session;
}

const ended = () => refused(MivarSupportMessages.sessionEnded, { status: 403 });
/**
 * Used when the session is good but there is nothing to list. It is 400 and not 403, because a 403
 * would send the app back to the login.
 */
const nothing = () => refused(MivarSupportMessages.nothingRegistered, { status: 400 });

interface Checked {
  session: Session;
  desk: Desk;
  technician: Technician;
}

/**
 * The live session of the number, or the 403 that ends it: none, expired, another session text
 * or technician id, or a limited technician outside the keying code.
 */
function check(
  state: SandboxState,
  mobile: string,
  body: { supporterId?: unknown; session?: unknown },
  limitedAllowed = false,
): Checked | Reply {
  // The session comes first because the later tests compare the request with its technician and
  // token. Handlers call check before they look at their own fields, so a signed-out number gets
  // the 403 even when its input is also wrong.
  const session = liveSession(state, mobile);
  if (!session) return ended();
  const { technician } = session;
  // Tested before the id and the session text, so a limited technician hears noAccess even if
  // those are wrong too. limitedAllowed skips this test alone; the ones below still apply.
  if (technician.userRoles !== 0 && !limitedAllowed) {
    return refused(MivarSupportMessages.noAccess, { status: 403 });
  }
  const id = body.supporterId;
  // An absent or null id passes, as some routes have no such field or allow null in it. Both sides
  // are compared as text because some routes send the id as a string and others as an integer:
  // "17" and 17 both match technician 17.
  if (id !== undefined && id !== null && String(id) !== String(technician.technicianId)) {
    return ended();
  }
  // Stricter than the id: only an absent session passes. A null differs from the token and ends in
  // 403, so the routes that declare a nullable session still need the real token.
  if (body.session !== undefined && body.session !== session.token) return ended();
  return { session, desk: desks.of(state, mobile), technician };
}

/**
 * Tells the two results of check apart by the status key. Checked must therefore never gain a
 * field called status, or good sessions would be returned as replies.
 */
const isReply = (x: Checked | Reply): x is Reply => "status" in x;

/**
 * The one workbench route that does not call check, since it is what creates the session.
 */
const login = operation({
  route: "POST /v1.0/MivarSupport/Login",
  body: s.object({ mmsUserName: s.string(), mmsPassword: s.string() }),
  handler({ body, state, mobile }) {
    // Both values must match the same technician exactly. An unknown user name and a wrong
    // password give the same answer.
    const technician = seeds
      .get(state)
      .technicians.find((t) => t.userName === body.mmsUserName && t.password === body.mmsPassword);
    if (!technician) return refused(MivarSupportMessages.badLogin);
    const desk = desks.of(state, mobile);
    // Replaces any earlier session of the number, so a client still sending the old token gets
    // 403. A failed login returns above and leaves the running session as it was.
    desk.session = { technician, token: randomUUID(), at: mivarSupportClock(state).now() };
    // Never the password back.
    return ok({
      roles: technician.roles,
      userName: technician.userName,
      technicianId: technician.technicianId,
      name: technician.name,
      familyName: technician.familyName,
      agencyNameId: technician.agencyNameId,
      agentType: technician.agentType,
      session: desk.session.token,
      loginTimeOut: seeds.get(state).sessionLifetimeHours,
      userRoles: technician.userRoles,
    });
  },
});

/**
 * Applied inside handlers through accepts() and not in the body schema, so that a malformed number
 * gets the workbench's own message.
 */
const terminalText = s.string({ pattern: /^\d{4,15}$/ });

const generateOtp = operation({
  route: "POST /v1.0/MivarSupport/GenerateOtp",
  body: s.object({ terminalId: s.string(), supporterId: s.string() }),
  handler({ body, state, mobile }) {
    // The true lets limited technicians in; no other route here passes it.
    const checked = check(state, mobile, body, true);
    if (isReply(checked)) return checked;
    if (!terminalText.accepts(body.terminalId)) return refused(MivarSupportMessages.badTerminal);
    // The upper bound of randomInt is exclusive, so the code lies between 100000 and 999999 and
    // has six digits without padding.
    return ok({
      otp: String(randomInt(100_000, 1_000_000)),
      zorvDescription: "رمز یکبار مصرف صادر شد",
      zorvResponseCode: "0",
      sendingMethod: "app",
    });
  },
});

const supervisorPassword = operation({
  route: "POST /v1.0/MivarSupport/SupervisorPassword",
  body: s.object({
    shamsiDate: s.nullable(s.string()),
    serialNo: s.nullable(s.string()),
    terminalId: s.nullable(s.string()),
  }),
  handler({ body, state, mobile }) {
    // The body carries neither a technician id nor a session text, so an empty object is passed
    // and only the live session and the role are tested. Other routes without these fields do the
    // same.
    const checked = check(state, mobile, {});
    if (isReply(checked)) return checked;
    const bySerial = body.serialNo !== null && body.serialNo !== "" && body.shamsiDate !== null;
    const byTerminal = body.terminalId !== null && terminalText.accepts(body.terminalId);
    // Exactly one of the two ways must be given: the comparison is true when both are or neither
    // is. A serial and date together with terminal "12345" is refused, while the same serial and
    // date with terminal "12" passes, because "12" is too short to count as a terminal.
    if (bySerial === byTerminal) return refused(MivarSupportMessages.badLookup, { status: 400 });
    // Eight digits, again with an exclusive upper bound.
    return ok({ password: String(randomInt(10_000_000, 100_000_000)) });
  },
});

function terminalInfoOf(state: SandboxState, terminalId: string) {
  const seed = seeds.get(state).terminals[terminalId];
  if (!seed) return undefined;
  // dailyCounts is named only to keep it out of data, which is sent whole as terminalData. It
  // feeds the thirty-day summary instead.
  const { months, lastPm, dailyCounts: _daily, ...data } = seed;
  const { year, month } = thisMonth(state);
  const mm = String(month).padStart(2, "0");
  // A terminal without a last visit yields an explicit null, because a key holding undefined would
  // vanish from the JSON.
  const last =
    lastPm === undefined
      ? null
      : (() => {
          // endDay is taken out of the rest so the reply carries the built endDate and not the
          // bare day.
          const { endDay, ...rest } = lastPm;
          return {
            ...rest,
            terminalId,
            merchantId: seed.merchantId,
            endDate: `${year}/${mm}/${String(endDay ?? 1).padStart(2, "0")}`,
          };
        })();
  return { transactions: months, lastPmModel: last, terminalData: { terminalId, ...data } };
}

const terminalInfo = operation({
  route: "POST /v1.0/MivarSupport/TerminalInfo",
  body: s.object({ terminalId: s.string(), merchantMobileNumber: s.string() }),
  handler({ body, state, mobile }) {
    const checked = check(state, mobile, {});
    if (isReply(checked)) return checked;
    const info = terminalInfoOf(state, body.terminalId);
    if (!info) return refused(MivarSupportMessages.unknownTerminal, { status: 400 });
    return ok(info);
  },
});

const bySupporter = s.object({ supporterId: s.nullable(s.integer()) });

const installs = operation({
  route: "POST /v1.0/MivarSupport/GetRequestIndicatorTransactionList",
  body: bySupporter,
  handler({ body, state, mobile }) {
    const checked = check(state, mobile, body);
    if (isReply(checked)) return checked;
    // Comes after check, so a technician without work but with a dead session is still sent to the
    // login.
    if (!checked.technician.hasWork) return nothing();
    // The install rows belong to the fixture and are shared by all numbers, so the survey mark is
    // worked out here from this desk's answers. A terminal without answers keeps whatever its row
    // says.
    const answered = new Set(checked.desk.answers.map((a) => a.terminal));
    return ok({
      list: seeds.get(state).installs.map((r) => ({
        ...r,
        supporterId: String(checked.technician.technicianId),
        ...(answered.has(String(r.terminalId)) ? { hasCompletedSurvey: true } : {}),
      })),
    });
  },
});

const collections = operation({
  route: "POST /v1.0/MivarSupport/GetInstallationRollbackReferToTechnician",
  body: bySupporter,
  handler({ body, state, mobile }) {
    const checked = check(state, mobile, body);
    if (isReply(checked)) return checked;
    if (!checked.technician.hasWork) return nothing();
    return ok({ installationRollBackList: seeds.get(state).collections });
  },
});

const questionList = operation({
  route: "POST /v1/MivarSupport/GetQuestionList",
  body: s.object({ type: s.integer({ min: 1, max: 2 }) }),
  handler({ body, state, mobile }) {
    const checked = check(state, mobile, {});
    if (isReply(checked)) return checked;
    // The schema limits type to 1 or 2; a type the fixture has no questions for gives an empty
    // list and not a refusal.
    return ok({ data: seeds.get(state).questions[String(body.type)] ?? [] });
  },
});

const insertPollResult = operation({
  route: "POST /v1/MivarSupport/InsertPollResult",
  body: s.object({
    terminal: s.string(),
    supporterId: s.string(),
    data: s.array(s.object({ questionId: s.integer(), isYesAnswer: s.boolean() })),
  }),
  handler({ body, state, mobile }) {
    const checked = check(state, mobile, body);
    if (isReply(checked)) return checked;
    if (body.data.length === 0 || body.terminal === "") {
      return refused(MivarSupportMessages.badAnswers);
    }
    // Kept for any terminal text, since installs finds its completed surveys through this list. A
    // second submission for the same terminal is added beside the first.
    checked.desk.answers.push({
      terminal: body.terminal,
      supporterId: body.supporterId,
      answers: body.data,
    });
    // Visits carry the mark on the desk's own rows, so it is written here and shows in the next
    // visit list. One terminal may have several visits, and all of them are marked.
    for (const visit of checked.desk.visits) {
      if (visit.terminalId === body.terminal) visit.hasCompletedSurvey = true;
    }
    return ok({});
  },
});

const emList = operation({
  route: "POST /v1.0/MivarSupport/GetEmList",
  body: s.object({
    terminalId: s.string(),
    userName: s.nullable(s.string()),
    supporterId: s.nullable(s.integer()),
    agencyId: s.nullable(s.integer()),
    session: s.nullable(s.string()),
  }),
  handler({ body, state, mobile }) {
    const checked = check(state, mobile, body);
    if (isReply(checked)) return checked;
    if (!checked.technician.hasWork) return nothing();
    const { technician } = checked;
    // The tickets are shared by all technicians, so the name, id and agency of the signed-in one
    // are written over copies of the rows.
    return ok({
      emList: seeds.get(state).emergency.map((t) => ({
        ...t,
        supporter: `${technician.name} ${technician.familyName}`,
        supporterId: technician.technicianId,
        agencyId: technician.agencyNameId,
      })),
      userName: technician.userName,
    });
  },
});

const updateEm = operation({
  route: "POST /v1.0/MivarSupport/UpdateEm",
  body: s.object({
    userName: s.nullable(s.string()),
    terminalId: s.nullable(s.string()),
    emDescription: s.nullable(s.string()),
    emRequestTypeId: s.nullable(s.integer()),
    posStatusId: s.nullable(s.integer()),
    emId: s.nullable(s.integer()),
    damageDescription: s.string(),
    supporterWorkDescription: s.string(),
    session: s.nullable(s.string()),
  }),
  handler({ body, state, mobile }) {
    const checked = check(state, mobile, body);
    if (isReply(checked)) return checked;
    const ticket = seeds.get(state).emergency.find((t) => t.emId === body.emId);
    // The ticket must belong to the terminal in the request; an existing emId with another
    // terminal number is answered like an unknown one.
    if (!ticket || ticket.terminalId !== body.terminalId) {
      return refused(MivarSupportMessages.unknownTicket, { status: 400 });
    }
    // The null test comes first because includes() on this list takes numbers only.
    if (body.posStatusId === null || !DEVICE_STATES.includes(body.posStatusId)) {
      return refused(MivarSupportMessages.badStatus, { status: 400 });
    }
    // Only the healthy state may leave the damage text empty: 2392 with "" goes on to the next
    // check, 4400 with "" is refused.
    if (body.posStatusId !== HEALTHY && body.damageDescription === "") {
      return refused(MivarSupportMessages.noDamage, { status: 400 });
    }
    if (body.supporterWorkDescription === "") {
      return refused(MivarSupportMessages.noActions, { status: 400 });
    }
    // Taken after the checks have passed, so refused updates use up no id. The first save on a new
    // desk gets "1" and leaves nextId at 2.
    const savedId = String(checked.desk.nextId++);
    // session: undefined must stand after the spread to override the token from the body;
    // otherwise the token would show in the desk listing of the sandbox control.
    checked.desk.emUpdates.push({ ...body, session: undefined, savedId });
    return ok({ userName: checked.technician.userName, savedId });
  },
});

const pmActivityList = operation({
  route: "POST /v1.0/MivarSupport/getPMActivityList",
  body: s.object({ supporterId: s.integer(), pmId: s.integer() }),
  handler({ body, state, mobile }) {
    const checked = check(state, mobile, body);
    if (isReply(checked)) return checked;
    if (!checked.desk.visits.some((v) => Number(v.pmId) === body.pmId)) {
      return refused(MivarSupportMessages.unknownVisit, { status: 400 });
    }
    // Gathers the ids of all submissions for this visit, so a later one adds to the earlier ones
    // and cannot unselect anything. Activities the fixture marks as selected stay so too.
    const done = new Set(
      checked.desk.activities.filter((a) => a.pmId === body.pmId).flatMap((a) => a.activityIds),
    );
    return ok({
      pmActivityList: seeds.get(state).activities.map((a) => ({
        ...a,
        isSelected: (a.isSelected ?? false) || done.has(a.id),
      })),
    });
  },
});

const addPmActivitySupporter = operation({
  route: "POST /v1.0/MivarSupport/addPmActivitySupporter",
  body: s.object({
    supporterId: s.integer(),
    pmId: s.integer(),
    activities: s.array(s.object({ activityId: s.integer(), description: s.string() })),
  }),
  handler({ body, state, mobile }) {
    const checked = check(state, mobile, body);
    if (isReply(checked)) return checked;
    if (!checked.desk.visits.some((v) => Number(v.pmId) === body.pmId)) {
      return refused(MivarSupportMessages.unknownVisit, { status: 400 });
    }
    const known = new Set(seeds.get(state).activities.map((a) => a.id));
    const ids = body.activities.map((a) => a.activityId);
    // The length is tested separately because every() is true for an empty array. One unknown id
    // refuses the whole submission and nothing is stored.
    if (ids.length === 0 || !ids.every((id) => known.has(id))) {
      return refused(MivarSupportMessages.noActions, { status: 400 });
    }
    checked.desk.activities.push({ pmId: body.pmId, activityIds: ids });
    return ok({});
  },
});

const equipmentList = operation({
  route: "POST /v1.0/MivarSupport/GetCustomerEquipmentList",
  body: s.object({ terminalId: s.nullable(s.string()), mobileNumber: s.nullable(s.string()) }),
  handler({ body, state, mobile }) {
    const checked = check(state, mobile, {});
    if (isReply(checked)) return checked;
    const products =
      body.terminalId === null ? undefined : seeds.get(state).equipment[body.terminalId];
    // A null terminal, one without an entry and one with an empty list all end in the same 400.
    if (!products || products.length === 0) return nothing();
    // The ids follow the position in the fixture's list: the first product gets requestId 100 and
    // requestMerchantEquipmentID 1000, the next 101 and 1001. All products share one request text,
    // and reordering the fixture changes their ids.
    return ok({
      zorvDescription: "",
      requestList: [
        {
          equipmentDetail: products.map((product, i) => ({
            request: `EQ-${body.terminalId}`,
            requestId: 100 + i,
            terminalId: body.terminalId,
            product,
            howToAssign: "امانی",
            requestMerchantEquipmentID: 1000 + i,
          })),
        },
      ],
    });
  },
});

const pmList = operation({
  route: "POST /v1.0/MivarSupport/GetPmList",
  body: s.object({
    terminalId: s.string(),
    year: s.string({ pattern: /^\d{4}$/ }),
    month: s.string({ pattern: /^\d{2}$/ }),
    userName: s.nullable(s.string()),
    supporterId: s.nullable(s.integer()),
    session: s.nullable(s.string()),
  }),
  handler({ body, state, mobile }) {
    const checked = check(state, mobile, body);
    if (isReply(checked)) return checked;
    const { year, month } = thisMonth(state);
    // The schema has already ensured digits, and Number() makes "03" equal to month 3. Visits
    // exist for the current Jalali month alone, so any other month is answered as nothing
    // registered.
    if (!checked.technician.hasWork || Number(body.year) !== year || Number(body.month) !== month) {
      return nothing();
    }
    return ok({ pmList: checked.desk.visits, userName: checked.technician.userName });
  },
});

/**
 * Builds a row from its index alone, so the same device comes back the same on every request and
 * page. The remainders leave optional fields out of some rows, which shows the app incomplete
 * data: device 12 has no address and is signed (12 % 3 is 0), device 10 has no bank, and device 2
 * has signStatus 2 without a description.
 */
function deviceAt(settings: MivarSupportFixture, i: number): Record<string, unknown> {
  const n = i + 1;
  return {
    terminalId: 51000000 + n,
    merchantId: String(650000000 + n),
    mobile: `0912111${String(2000 + n).slice(-4)}`,
    followUpCode: 890000 + n,
    workTitle: `فروشگاه شماره ${n}`,
    customerName: `پذیرنده ${n}`,
    posType: settings.deviceTypes[i % settings.deviceTypes.length],
    posModel: settings.deviceModels[i % settings.deviceModels.length],
    ...(n % 4 === 0 ? {} : { shaparakAddressText: `تهران، خیابان ${n}` }),
    workFlowCaption: "فعال",
    signStatus: n % 3,
    ...(n % 3 === 2 ? {} : { signStatusDescription: n % 3 === 0 ? "امضا شده" : "در انتظار امضا" }),
    ...(n % 5 === 0 ? {} : { bank: "بانک ملت" }),
    marketerType: "مستقیم",
    productSerials: `SN-${n}`,
  };
}

const deviceList = operation({
  route: "POST /v1.0/MivarSupport/GetSupporterRequestList",
  body: s.object({ supporterId: s.nullable(s.integer()), pageNumber: s.integer({ min: 1 }) }),
  handler({ body, state, mobile }) {
    const checked = check(state, mobile, body);
    if (isReply(checked)) return checked;
    if (!checked.technician.hasWork) return nothing();
    const settings = seeds.get(state);
    const size = settings.devicePageSize;
    // Pages count from 1. With 45 devices and a page size of 20, page 3 runs from index 40 to 45
    // and holds five rows. On page 4 from is 60 and to is 45, so the loop never runs and the reply
    // is an empty list with the full totalRows.
    const from = (body.pageNumber - 1) * size;
    const to = Math.min(from + size, settings.deviceCount);
    const page = [];
    for (let i = from; i < to; i++) page.push(deviceAt(settings, i));
    return ok({ deviceList: page, totalRows: settings.deviceCount });
  },
});

const text = s.nullable(s.string());

const addEditRequest = operation({
  route: "POST /v1.0/MivarSupport/AddEditRequest",
  body: s.object({
    newMobile: text,
    newPhoneNumber: text,
    newWorkTitle: text,
    newShaparakAddressText: text,
    request: text,
    newPostalCode: text,
    newOwneringTypeId: text,
    newWorkTypeId: text,
    newRentContractNo: text,
    newRentEndingDate: text,
    newCityShaparakCode: text,
    newCityZone: text,
    newShaparakAddressEng: text,
    newFaxNumber: text,
    newWorkTitleEng: text,
    terminalId: text,
  }),
  handler({ body, state, mobile }) {
    const checked = check(state, mobile, {});
    if (isReply(checked)) return checked;
    const terminal =
      body.terminalId === null ? undefined : seeds.get(state).terminals[body.terminalId];
    if (!terminal) return refused(MivarSupportMessages.unknownTerminal, { status: 400 });
    // The fixture holds the code as a number and the request as text, hence String(). The terminal
    // is looked up first, because the code to compare with is found on it.
    if (body.request !== String(terminal.followupCode)) {
      return refused(MivarSupportMessages.badFollowUp, { status: 400 });
    }
    // Shares the counter with ticket updates: after one saved as "1", this gives the number 2.
    const saveId = checked.desk.nextId++;
    checked.desk.addressRequests.push({ ...body, saveId });
    return ok({ saveId });
  },
});

/**
 * Needed beside the range test in updatePm, because Number("") is 0 and Number("abc") is NaN, and
 * neither exceeds 90. It also turns away forms Number() accepts, such as "1e1" or " 35".
 */
const decimalDegrees = /^-?\d{1,3}(\.\d+)?$/;

const updatePm = operation({
  route: "POST /v1.0/MivarSupport/UpdatePm",
  body: s.object({ PmId: s.integer(), latitude: s.string(), longitude: s.string() }),
  handler({ body, state, mobile }) {
    const checked = check(state, mobile, {});
    if (isReply(checked)) return checked;
    const visit = checked.desk.visits.find((v) => Number(v.pmId) === body.PmId);
    if (!visit) return refused(MivarSupportMessages.unknownVisit, { status: 400 });
    const lat = Number(body.latitude);
    const lon = Number(body.longitude);
    if (
      !decimalDegrees.test(body.latitude) ||
      !decimalDegrees.test(body.longitude) ||
      Math.abs(lat) > 90 ||
      Math.abs(lon) > 180
    ) {
      return refused(MivarSupportMessages.badPoint, { status: 400 });
    }
    // Changes the desk's own visit, so the next visit list shows the new place. The text is stored
    // as sent, which keeps its decimals as they were written.
    visit.latitude = body.latitude;
    visit.longitude = body.longitude;
    // The visit holds the latest location only; this list keeps each accepted change in order.
    checked.desk.points.push({
      pmId: body.PmId,
      latitude: body.latitude,
      longitude: body.longitude,
    });
    return ok({ saveId: checked.desk.nextId++ });
  },
});

/**
 * Has to match the route text of the operation in the module being wrapped, since withReplacedRun
 * is given it to pick the one to replace.
 */
const SUMMARY_ROUTE = "POST /v1.0/Mms/home";

/** The last thirty days of a technician's terminal, oldest first, keyed by Jalali date. */
function thirtyDays(state: SandboxState, seed: TerminalSeed) {
  const today = tehranDay(mivarSupportClock(state).now());
  const chart = [];
  // Counts down so the chart starts with the oldest day: i = 29 reads dailyCounts[0] for the day
  // 29 days ago, and i = 0 reads dailyCounts[29] for today. A list shorter than thirty leaves the
  // latest days at 0.
  for (let i = 29; i >= 0; i--) {
    const count = seed.dailyCounts[29 - i] ?? 0;
    chart.push({ key: jalaliText(today - i), value: String(count) });
  }
  const total = chart.reduce((sum, p) => sum + Number(p.value), 0);
  return {
    transactionChart: chart,
    transactionCount: [],
    totalTransactionCount: total,
    transactionInterval: { isEnabled: true, interval: 30 },
  };
}

/**
 * `module` with the terminal summary answering a technician as well: the thirty days of a
 * workbench terminal for a number whose technician session is live, anything else its own.
 */
export function withTechnicianSummary(module: SandboxModule): SandboxModule {
  return withReplacedRun(module, SUMMARY_ROUTE, (own) => (ctx: RequestContext) => {
    // The wrapper reads the body before the operation it wraps does, so it treats the fields as
    // unknown and tests their types itself.
    const body = ctx.body as { terminalId?: unknown; reportType?: unknown } | undefined;
    const seed =
      typeof body?.terminalId === "string"
        ? seeds.get(ctx.state).terminals[body.terminalId]
        : undefined;
    const session = ctx.mobile === undefined ? undefined : liveSession(ctx.state, ctx.mobile);
    // Hands over to the wrapped operation unless the terminal is a workbench one, the session is
    // live and reportType is 3. The role is tested only after this, so a limited technician still
    // gets the ordinary answer for other terminals and reports.
    if (!seed || !session || body?.reportType !== 3) return own.run(ctx);
    if (session.technician.userRoles !== 0) {
      return Promise.resolve(refused(MivarSupportMessages.noAccess, { status: 403 }));
    }
    return Promise.resolve(ok(thirtyDays(ctx.state, seed)));
  });
}

/** What the number's workbench holds: its session and what was sent; never a password or code. */
export function mivarSupportDesk(state: SandboxState, mobile: string) {
  // A number that never signed in may have no desk. The reply then shows freshly built visits and
  // empty lists, so it has the same shape either way.
  const desk = desks.find(state, mobile);
  const session = liveSession(state, mobile);
  // Added to the login time for expiresAt, which gives epoch milliseconds on the workbench clock.
  const lifetime = seeds.get(state).sessionLifetimeHours * HOUR_MS;
  return {
    session:
      session === undefined
        ? null
        : {
            userName: session.technician.userName,
            technicianId: session.technician.technicianId,
            userRoles: session.technician.userRoles,
            expiresAt: session.at + lifetime,
          },
    visits: (desk?.visits ?? visitsOfMonth(state)).map((v) => ({
      pmId: v.pmId,
      terminalId: v.terminalId,
      latitude: v.latitude,
      longitude: v.longitude,
      hasCompletedSurvey: v.hasCompletedSurvey,
    })),
    answers: desk?.answers ?? [],
    points: desk?.points ?? [],
    activities: desk?.activities ?? [],
    emUpdates: desk?.emUpdates ?? [],
    addressRequests: desk?.addressRequests ?? [],
  };
}

export const mivarSupport: SandboxModule = {
  name: "mivar_support",
  operations: [
    login,
    generateOtp,
    supervisorPassword,
    terminalInfo,
    installs,
    collections,
    questionList,
    insertPollResult,
    emList,
    updateEm,
    pmActivityList,
    addPmActivitySupporter,
    equipmentList,
    pmList,
    deviceList,
    addEditRequest,
    updatePm,
  ],
  controls: [
    numberControl("GET /__sandbox/mivar_support", (mobile, { state }) => ({
      status: 200,
      body: mivarSupportDesk(state, mobile),
    })),
    // Ends the number's technician session, as the server's own expiry would.
    numberControl("POST /__sandbox/mivar_support/expire", (mobile, { state }) => {
      // Clears the session only; visits, submissions and the id counter stay for the next login. A
      // number without a desk is answered ok as well.
      const desk = desks.find(state, mobile);
      if (desk) desk.session = undefined;
      return { status: 200, body: { ok: true } };
    }),
  ],
};
