// Access to a merchant's terminal: the owner grants an agent access with a code sent to the
// agent's number; an agent asks for it with a code sent to the owner's number, after a check that
// the number is the terminal's owner. A code (six digits, on the SMS log) is bound to the caller,
// the number it went to, the purpose and the terminal; it lives two minutes and takes five tries,
// and a second code for the same within its life is 403. Only the owner lists, grants, renames
// and withdraws. Also the emergency call-back ticket. Seeded grants: fixtures/my_pos_access.json.
import { randomInt } from "node:crypto";
import {
  control,
  ok,
  operation,
  type Reply,
  refused,
  type SandboxModule,
  s,
  sharedStore,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { originBoundLine, sendSms } from "./authentication";
import { heldOf } from "./my_pos";
import { keepBody } from "./paying";

export const AccessMessages = {
  noTerminal: "شماره پایانه نامعتبر است",
  notHeld: "شما به این پایانه دسترسی ندارید",
  ownerOnly: "فقط پذیرنده پایانه می تواند دسترسی ها را مدیریت کند",
  noMatch: "شماره پایانه و شماره موبایل پذیرنده مطابقت ندارند",
  alreadyHeld: "این شماره به پایانه دسترسی دارد",
  codeLive: "کد تایید قبلا ارسال شده است. لطفا پس از پایان زمان دوباره تلاش کنید",
  noCodeFor: "ابتدا اطلاعات پذیرنده یا پایانه را بررسی کنید",
  wrongCode: "کد تایید نادرست است",
  expiredCode: "کد تایید منقضی شده است",
  tooManyTries: "تعداد تلاش بیش از حد مجاز است. لطفا کد جدید دریافت کنید",
  tooManyChecks: "تعداد درخواست ها بیش از حد مجاز است. لطفا بعدا تلاش کنید",
  unknownAccess: "دسترسی مورد نظر یافت نشد",
  callBackText: "تماس اضطراری با پذیرنده",
} as const;

export const CODE_LIFETIME_MS = 120_000;
export const CODE_TRIES = 5;
/** Responder checks a number may make in one window. */
export const CHECKS_PER_WINDOW = 5;
export const CHECK_WINDOW_MS = 60_000;
const CALL_BACK_TICKET_TYPE = 224;

type Purpose = "grant" | "agent";

interface Grant {
  id: number;
  terminalId: string;
  agentFullName: string;
  accessDateTime: string;
  agentMobileNumber: string;
}

interface AccessFixture {
  firstId: number;
  grants: Grant[];
}

interface TerminalSeed {
  owner: string;
  agents?: string[];
  record: { terminalId: string };
}

interface LiveCode {
  code: string;
  terminalId: string;
  sentAt: number;
  tries: number;
}

const clock = sharedStore("my_pos_access.clock", () => ({ now: Date.now }));

/** The clock codes lapse by; tests move it. */
export function accessClock(state: SandboxState): { now: () => number } {
  return clock.get(state);
}

const store = sharedStore("my_pos_access", () => {
  const seeds = fixture<AccessFixture>("my_pos_access.json");
  return {
    nextId: seeds.firstId,
    grants: seeds.grants.map((g) => ({ ...g })),
    /** By caller, party number and purpose. */
    codes: new Map<string, LiveCode>(),
    /** The terminal each caller last listed: a grant's code is for it. */
    listed: new Map<string, string>(),
    /** The terminal an agent last matched with its owner's number, by caller. */
    checked: new Map<string, { terminalId: string; mobile: string }>(),
    /** Each caller's recent responder checks. */
    checks: new Map<string, number[]>(),
    /** Call-back tickets, newest last. */
    tickets: [] as { mobile: string; terminalId: string; at: number }[],
  };
});

const terminalSeeds = () => fixture<{ terminals: TerminalSeed[] }>("my_pos.json").terminals;

const codeKey = (caller: string, party: string, purpose: Purpose) =>
  `${caller}|${party}|${purpose}`;

/** The grants of a terminal, oldest first. */
export function grantsOf(state: SandboxState, terminalId: string): readonly Grant[] {
  return store.get(state).grants.filter((g) => g.terminalId === terminalId);
}

/** The live code sent to `party` for `caller`, if any (tests). */
export function accessCode(
  state: SandboxState,
  caller: string,
  party: string,
  purpose: Purpose,
): string | undefined {
  return store.get(state).codes.get(codeKey(caller, party, purpose))?.code;
}

/** The call-back tickets filed (tests). */
export function callBackTickets(state: SandboxState) {
  return store.get(state).tickets;
}

/** The caller's own terminal of `terminalId`, or the refusal. */
function owned(state: SandboxState, mobile: string, terminalId: string): Reply | undefined {
  if (terminalId === "" || terminalId === "-") return refused(AccessMessages.noTerminal);
  const held = heldOf(state, mobile, terminalId);
  if (!held) return refused(AccessMessages.notHeld);
  if (held.isAgent) return refused(AccessMessages.ownerOnly);
  return undefined;
}

function issueCode(
  state: SandboxState,
  headers: Record<string, string | undefined>,
  caller: string,
  party: string,
  purpose: Purpose,
  terminalId: string,
): Reply {
  const kept = store.get(state);
  const key = codeKey(caller, party, purpose);
  const now = clock.get(state).now();
  const live = kept.codes.get(key);
  if (live && now - live.sentAt < CODE_LIFETIME_MS) {
    return refused(AccessMessages.codeLive, { status: 403 });
  }
  const code = state.settings.otpCode ?? String(randomInt(100_000, 1_000_000));
  kept.codes.set(key, { code, terminalId, sentAt: now, tries: 0 });
  sendSms(
    state,
    party,
    `کد تایید دسترسی پایانه ${terminalId}: ${code}${originBoundLine(headers, code)}`,
  );
  return ok({});
}

/** Uses up the code of `key` when it is right for `terminalId`; the refusal otherwise. */
function takeCode(
  state: SandboxState,
  key: string,
  terminalId: string,
  code: string,
): Reply | undefined {
  const kept = store.get(state);
  const live = kept.codes.get(key);
  if (!live || live.terminalId !== terminalId) return refused(AccessMessages.noCodeFor);
  if (clock.get(state).now() - live.sentAt >= CODE_LIFETIME_MS) {
    kept.codes.delete(key);
    return refused(AccessMessages.expiredCode);
  }
  if (live.tries >= CODE_TRIES) return refused(AccessMessages.tooManyTries);
  if (live.code !== code) {
    live.tries += 1;
    return refused(
      live.tries >= CODE_TRIES ? AccessMessages.tooManyTries : AccessMessages.wrongCode,
    );
  }
  kept.codes.delete(key);
  return undefined;
}

function addGrant(
  state: SandboxState,
  terminalId: string,
  agentFullName: string,
  agentMobileNumber: string,
): number {
  const kept = store.get(state);
  const id = kept.nextId;
  kept.nextId += 1;
  const at = new Date(clock.get(state).now()).toISOString().slice(0, 19).replace("T", " ");
  kept.grants.push({ id, terminalId, agentFullName, accessDateTime: at, agentMobileNumber });
  return id;
}

/** True when `mobile` holds the terminal: its owner, a seeded agent or a granted one. */
function holds(state: SandboxState, terminalId: string, mobile: string): boolean {
  const seed = terminalSeeds().find((t) => t.record.terminalId === terminalId);
  if (seed && (seed.owner === mobile || (seed.agents ?? []).includes(mobile))) return true;
  return grantsOf(state, terminalId).some((g) => g.agentMobileNumber === mobile);
}

const MOBILE = s.string({ pattern: /^09\d{9}$/ });
const TEXT_DIGITS = s.string({ pattern: /^\d{1,20}$/ });
const NAME = s.string({ pattern: /^\S.{0,79}$/su });

const requestOtp = operation({
  route: "POST /v1/Mms/requestOtp",
  body: s.object({
    mobileNumber: MOBILE,
    mobileId: s.string(),
    mobileDateTime: s.string({ pattern: /^\d{1,15}$/ }),
    mobileOs: s.string(),
    sessionId: s.string(),
    targetX: s.integer({ min: 0, max: 0 }),
  }),
  handler(request) {
    const { body, state, mobile, headers } = request;
    keepBody(request, body);
    const kept = store.get(state);
    // The number an agent just matched is the owner's: the code asks him to consent.
    const checked = kept.checked.get(mobile);
    if (checked && checked.mobile === body.mobileNumber) {
      return issueCode(state, headers, mobile, body.mobileNumber, "agent", checked.terminalId);
    }
    // Otherwise the owner grants the terminal whose access list he has open.
    const listed = kept.listed.get(mobile);
    if (listed === undefined) return refused(AccessMessages.noCodeFor);
    const refusal = owned(state, mobile, listed);
    if (refusal) return refusal;
    if (body.mobileNumber === mobile || holds(state, listed, body.mobileNumber)) {
      return refused(AccessMessages.alreadyHeld);
    }
    return issueCode(state, headers, mobile, body.mobileNumber, "grant", listed);
  },
});

const checkResponder = operation({
  route: "POST /v1/Mms/checkResponderExistence",
  body: s.object({ terminalId: TEXT_DIGITS, mobileNumber: MOBILE }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const kept = store.get(state);
    const now = clock.get(state).now();
    const recent = (kept.checks.get(mobile) ?? []).filter((t) => now - t < CHECK_WINDOW_MS);
    // Guessing terminal and owner pairs is slow.
    if (recent.length >= CHECKS_PER_WINDOW) {
      kept.checks.set(mobile, recent);
      return refused(AccessMessages.tooManyChecks, { status: 429 });
    }
    kept.checks.set(mobile, [...recent, now]);
    const seed = terminalSeeds().find((t) => t.record.terminalId === body.terminalId);
    if (!seed || seed.owner !== body.mobileNumber) return refused(AccessMessages.noMatch);
    if (holds(state, body.terminalId, mobile)) return refused(AccessMessages.alreadyHeld);
    kept.checked.set(mobile, { terminalId: body.terminalId, mobile: body.mobileNumber });
    return ok({});
  },
});

const requestAgentAccess = operation({
  route: "POST /v1/Mms/requestAgentTerminalAccess",
  body: s.object({
    recommenderCode: s.string(),
    terminalId: TEXT_DIGITS,
    agentFullName: NAME,
    acceptorMobileNumber: MOBILE,
    mobileDateTime: s.string(),
    mobileId: s.string(),
  }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const key = codeKey(mobile, body.acceptorMobileNumber, "agent");
    const refusal = takeCode(state, key, body.terminalId, body.recommenderCode);
    if (refusal) return refusal;
    store.get(state).checked.delete(mobile);
    if (holds(state, body.terminalId, mobile)) return refused(AccessMessages.alreadyHeld);
    const id = addGrant(state, body.terminalId, body.agentFullName.trim(), mobile);
    return ok({ status: true, id });
  },
});

const requestAcceptorAccess = operation({
  route: "POST /v1/Mms/requestAcceptorTerminalAccess",
  body: s.object({
    recommenderCode: s.string(),
    terminalId: s.string(),
    agentFullName: NAME,
    agentMobileNumber: MOBILE,
    mobileOs: s.string(),
    mobileDateTime: s.string(),
    mobileId: s.string(),
  }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const notOwner = owned(state, mobile, body.terminalId);
    if (notOwner) return notOwner;
    const key = codeKey(mobile, body.agentMobileNumber, "grant");
    const refusal = takeCode(state, key, body.terminalId, body.recommenderCode);
    if (refusal) return refusal;
    if (holds(state, body.terminalId, body.agentMobileNumber)) {
      return refused(AccessMessages.alreadyHeld);
    }
    const id = addGrant(state, body.terminalId, body.agentFullName.trim(), body.agentMobileNumber);
    return ok({ status: true, id });
  },
});

const accessList = operation({
  route: "POST /v1/Mms/getRequestTerminalAccessList",
  body: s.object({ terminalId: s.string() }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const refusal = owned(state, mobile, body.terminalId);
    if (refusal) return refusal;
    store.get(state).listed.set(mobile, body.terminalId);
    return ok({ data: grantsOf(state, body.terminalId) });
  },
});

/** The grant of `id` on a terminal the caller owns, or the refusal. */
function ownGrant(state: SandboxState, mobile: string, id: number): Grant | Reply {
  const grant = store.get(state).grants.find((g) => g.id === id);
  if (!grant) return refused(AccessMessages.unknownAccess);
  return owned(state, mobile, grant.terminalId) ?? grant;
}

const isReply = (v: Grant | Reply): v is Reply => "status" in v;

const updateAccess = operation({
  route: "POST /v1/Mms/updateRequestTerminalAccess",
  body: s.object({ id: s.integer({ min: 1 }), agentFullName: NAME }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const grant = ownGrant(state, mobile, body.id);
    if (isReply(grant)) return grant;
    grant.agentFullName = body.agentFullName.trim();
    return ok({ status: true, id: grant.id });
  },
});

const deleteAccess = operation({
  route: "POST /v1/Mms/deleteRequestTerminalAccess",
  body: s.object({ id: s.integer({ min: 1 }) }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const grant = ownGrant(state, mobile, body.id);
    if (isReply(grant)) return grant;
    const kept = store.get(state);
    kept.grants = kept.grants.filter((g) => g.id !== grant.id);
    return ok({ status: true, id: grant.id });
  },
});

const requestSupport = operation({
  route: "POST /v1.0/Mms/RequestSupport",
  body: s.object({
    requestDescription: s.string(),
    ticketTypeId: s.integer({ min: CALL_BACK_TICKET_TYPE, max: CALL_BACK_TICKET_TYPE }),
    terminalId: s.nullable(s.string()),
  }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    if (body.terminalId === null || body.terminalId === "") {
      return refused(AccessMessages.noTerminal);
    }
    // An agent may ask for the call too: he serves the terminal.
    if (!heldOf(state, mobile, body.terminalId) && !holds(state, body.terminalId, mobile)) {
      return refused(AccessMessages.notHeld);
    }
    const now = clock.get(state).now();
    store.get(state).tickets.push({ mobile, terminalId: body.terminalId, at: now });
    return ok({ traceNo: 900_000 + store.get(state).tickets.length, timeStamp: String(now) });
  },
});

export const myPosAccess: SandboxModule = {
  name: "my_pos_access",
  operations: [
    requestOtp,
    checkResponder,
    requestAgentAccess,
    requestAcceptorAccess,
    accessList,
    updateAccess,
    deleteAccess,
    requestSupport,
  ],
  controls: [
    // For tests and developers: a terminal's grants as now kept.
    control("GET /__sandbox/my_pos_access", ({ query, state }) => {
      const terminalId = query.get("terminalId");
      if (!terminalId)
        return { status: 400, body: { ok: false, message: '"terminalId" is required' } };
      return { status: 200, body: { grants: grantsOf(state, terminalId) } };
    }),
    // A road where an agent asks for a terminal starts without his grant or his pending ask, so
    // a retried run is not refused as already held or as a code still live.
    control("POST /__sandbox/my_pos_access", ({ body, state }) => {
      const { terminalId, mobile } = (typeof body === "object" && body !== null ? body : {}) as {
        terminalId?: unknown;
        mobile?: unknown;
      };
      if (typeof terminalId !== "string" || !/^\d{1,20}$/.test(terminalId)) {
        return { status: 400, body: { ok: false, message: '"terminalId" must be digits' } };
      }
      if (typeof mobile !== "string" || !/^09\d{9}$/.test(mobile)) {
        return { status: 400, body: { ok: false, message: '"mobile" must be a mobile number' } };
      }
      const kept = store.get(state);
      kept.grants = kept.grants.filter(
        (g) => g.terminalId !== terminalId || g.agentMobileNumber !== mobile,
      );
      for (const [key, live] of kept.codes) {
        const asked = key.startsWith(`${mobile}|`) && key.endsWith("|agent");
        if (asked && live.terminalId === terminalId) kept.codes.delete(key);
      }
      if (kept.checked.get(mobile)?.terminalId === terminalId) kept.checked.delete(mobile);
      return { status: 200, body: { ok: true } };
    }),
  ],
};
