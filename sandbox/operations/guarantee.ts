// The terminal guarantee: each number's terminals with their guarantee, and its activation within
// 14 days of installation. Terminals come from fixtures/guarantee.json by number, their dates
// counted back from the terminal clock, so the window always holds for the recent ones. The
// number is always the token's: a body that names another gets the caller's own list, and only
// the caller's terminals are activated.
import {
  control,
  envelope,
  numberStore,
  ok,
  operation,
  refused,
  type SandboxModule,
  s,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { jalaliText, tehranDay } from "./jalali";
import { myPosClock } from "./my_pos";
import { keepBody } from "./paying";

export const GuaranteeMessages = {
  notHeld: "شما به این پایانه دسترسی ندارید",
  wrongDevice: "مشخصات دستگاه با پایانه مطابقت ندارد",
  alreadyActive: "گارانتی این دستگاه قبلا فعال شده است",
  tooLate: "مهلت ۱۴ روزه فعال سازی گارانتی این دستگاه به پایان رسیده است",
  activated: "درخواست فعال سازی گارانتی با موفقیت ثبت شد",
} as const;

/** Days from installation within which a guarantee may be activated. */
export const ACTIVATION_WINDOW_DAYS = 14;
const GUARANTEE_DAYS = 365;

interface TerminalSeed {
  terminalId: string;
  serialNumber: string;
  installedDaysAgo: number;
  /** Without it the terminal has none yet. */
  guarantee?: "active" | "ended";
  [key: string]: unknown;
}

interface GuaranteeFixture {
  recordDefaults: Record<string, string>;
  users: Record<string, TerminalSeed[]>;
}

export interface GuaranteeRecord {
  posType: string;
  posModel: string;
  terminalId: string;
  imei: string;
  agency: string;
  isGuarantee: boolean;
  manufacturer: string;
  serialNumber: string;
  supporterName: string;
  guarantyEndDate: string;
  isExpireGuarantee: boolean;
  installationDate: string;
  guarantyStartDate: string;
  productNationalCode: string;
  /** The simulator's own: the Tehran day of installation. */
  installedDay: number;
}

function recordOf(seed: TerminalSeed, defaults: Record<string, string>, today: number) {
  const { installedDaysAgo, guarantee, ...fields } = seed;
  const installedDay = today - installedDaysAgo;
  const text = (key: string) =>
    typeof fields[key] === "string" ? (fields[key] as string) : (defaults[key] ?? "");
  const record: GuaranteeRecord = {
    posType: text("posType"),
    posModel: text("posModel"),
    terminalId: seed.terminalId,
    imei: text("imei"),
    agency: text("agency"),
    isGuarantee: guarantee !== undefined,
    manufacturer: text("manufacturer"),
    serialNumber: seed.serialNumber,
    supporterName: text("supporterName"),
    guarantyEndDate: guarantee ? jalaliText(installedDay + GUARANTEE_DAYS) : "",
    isExpireGuarantee: guarantee === "ended",
    installationDate: jalaliText(installedDay),
    guarantyStartDate: guarantee ? jalaliText(installedDay) : "",
    productNationalCode: text("productNationalCode"),
    installedDay,
  };
  return record;
}

function seededRecords(mobile: string, state: SandboxState): GuaranteeRecord[] {
  const seed = fixture<GuaranteeFixture>("guarantee.json");
  const today = tehranDay(myPosClock(state).now());
  return (seed.users[mobile] ?? []).map((t) => recordOf(t, seed.recordDefaults, today));
}

const store = numberStore("guarantee", seededRecords);

/** The number's guarantee terminals as kept (tests). */
export function guaranteeTerminals(state: SandboxState, mobile: string): GuaranteeRecord[] {
  return store.of(state, mobile);
}

const listItem = ({ installedDay: _, ...record }: GuaranteeRecord) => record;

const terminals = operation({
  route: "POST /v2/Mms/ListOfTerminalsWithGuarantee",
  // The body's number is the client's; the token's decides whose terminals are listed.
  body: s.object({ mobileNumber: s.nullable(s.string()) }),
  handler(request) {
    const { state, mobile } = request;
    keepBody(request, request.body);
    return ok({ listOfTerminals: store.of(state, mobile).map(listItem), zorvDescription: "" });
  },
});

const activation = operation({
  route: "POST /v1/Mms/guarantee-activation",
  body: s.object({
    terminalId: s.string(),
    serialNumber: s.string(),
    installationDate: s.string(),
  }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const record = store.of(state, mobile).find((t) => t.terminalId === body.terminalId);
    if (!record) return refused(GuaranteeMessages.notHeld);
    if (
      record.serialNumber !== body.serialNumber ||
      record.installationDate !== body.installationDate
    ) {
      return refused(GuaranteeMessages.wrongDevice);
    }
    // Refusals of the device itself: accepted as a request, not activated.
    const notActivated = (message: string) => ({
      status: 200,
      body: envelope({ status: false }, { message }),
    });
    if (record.isGuarantee || record.isExpireGuarantee) {
      return notActivated(GuaranteeMessages.alreadyActive);
    }
    const today = tehranDay(myPosClock(state).now());
    if (today - record.installedDay > ACTIVATION_WINDOW_DAYS) {
      return notActivated(GuaranteeMessages.tooLate);
    }
    record.isGuarantee = true;
    record.guarantyStartDate = jalaliText(today);
    record.guarantyEndDate = jalaliText(today + GUARANTEE_DAYS);
    return {
      status: 200,
      body: envelope({ status: true }, { message: GuaranteeMessages.activated }),
    };
  },
});

export const guarantee: SandboxModule = {
  name: "guarantee",
  operations: [terminals, activation],
  controls: [
    // For tests and developers: the number's terminals with their guarantee as now kept.
    control("GET /__sandbox/guarantee", ({ query, state }) => ({
      status: 200,
      body: {
        terminals: (store.find(state, query.get("mobile") ?? "") ?? []).map(listItem),
      },
    })),
    // A road that activates starts again from the seed, so a retried run finds it as seeded.
    control("POST /__sandbox/guarantee", ({ body, state }) => {
      const { mobile } = (typeof body === "object" && body !== null ? body : {}) as {
        mobile?: unknown;
      };
      if (typeof mobile !== "string" || !/^09\d{9}$/.test(mobile)) {
        return { status: 400, body: { ok: false, message: '"mobile" must be a mobile number' } };
      }
      store.of(state, mobile).splice(0, Infinity, ...seededRecords(mobile, state));
      return { status: 200, body: { ok: true } };
    }),
  ],
};
