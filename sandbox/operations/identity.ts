// The identity checks: the national code against the signed-in mobile number, then against the
// birth date, over a seeded registry; and the verification status the server keeps. A check that
// passes raises the level (never lowers it) and keeps the vouched values in the profile; one that
// fails changes nothing.
import { ValidationUtils } from "../../src/shared/utils/common/validation_utils";
import { control, envelope, ok, operation, type Reply, type SandboxModule, s } from "../kit";
import { parseJalali } from "./jalali";
import {
  identityOf,
  Level,
  lockedFields,
  profileFixture,
  raiseLevel,
  uidOutcome,
} from "./profile_store";

export const IdentityMessages = {
  invalidNationalCode: "کد ملی صحیح نیست",
  invalidBirthDate: "تاریخ تولد صحیح نیست",
  mobileMismatch: "کد ملی با شماره همراه شما مطابقت ندارد",
  birthDateMismatch: "کد ملی با تاریخ تولد مطابقت ندارد",
} as const;

const registry = () => profileFixture().registry;

/** The national codes of the seeded people: the registry's and the seeded profiles'. */
function seededCodes(): Set<string> {
  const fixture = profileFixture();
  const profiles = Object.values(fixture.byNumber).map((seed) => seed.profile?.nationalCode);
  const codes = [...fixture.registry.map((r) => r.nationalCode), ...profiles];
  return new Set(codes.filter((code): code is string => !!code));
}

/**
 * Whether the registry pairs `nationalCode` with `mobile`. A number it does not know (a fresh
 * one) pairs with any valid code that no seeded person holds, so a newcomer can reach level 2;
 * a seeded person's code stays a mismatch.
 */
function pairsWithMobile(mobile: string, nationalCode: string): boolean {
  if (inRegistry(mobile)) {
    return registry().some((r) => r.mobileNumber === mobile && r.nationalCode === nationalCode);
  }
  return !seededCodes().has(nationalCode);
}

function inRegistry(mobile: string): boolean {
  return registry().some((r) => r.mobileNumber === mobile);
}

/** A check's answer: 200 either way; only the flag in "data" says whether it matched. */
function checked(flag: string, matched: boolean, message?: string): Reply {
  if (matched) return ok({ [flag]: true });
  return {
    status: 200,
    body: envelope({ [flag]: false }, { isSuccess: false, message, zorvResponseCode: "-1" }),
  };
}

const NATIONAL_CODE = /^[0-9]{10}$/;

const shahkar = operation({
  route: "POST /v1.0/Authentication/ShahkarAuthentication",
  body: s.object({ nationalCode: s.string() }),
  handler({ body, state, mobile }) {
    const flag = "shahkarStatus";
    const { nationalCode } = body;
    if (!NATIONAL_CODE.test(nationalCode)) {
      return checked(flag, false, IdentityMessages.invalidNationalCode);
    }
    // A fresh number's code must pass the app's own check, check digit included.
    if (!inRegistry(mobile) && ValidationUtils.nationalCodeValidator(nationalCode) !== undefined) {
      return checked(flag, false, IdentityMessages.invalidNationalCode);
    }
    const identity = identityOf(state, mobile);
    // A national code already vouched for is the only one that can match again.
    const vouched = lockedFields(identity).includes("nationalCode");
    const owns =
      (!vouched || identity.profile.nationalCode === nationalCode) &&
      pairsWithMobile(mobile, nationalCode);
    if (!owns) return checked(flag, false, IdentityMessages.mobileMismatch);
    identity.profile = { ...identity.profile, nationalCode };
    raiseLevel(identity, Level.mobileMatched);
    return checked(flag, true);
  },
});

const sabteAhval = operation({
  route: "POST /v1.0/Authentication/SabteahvalAuthentication",
  body: s.object({ nationalCode: s.string(), birthDate: s.string() }),
  handler({ body, state, mobile }) {
    const flag = "sabteAhvalStatus";
    const { nationalCode, birthDate } = body;
    if (!NATIONAL_CODE.test(nationalCode)) {
      return checked(flag, false, IdentityMessages.invalidNationalCode);
    }
    // The date comes as "13700115": year, month and day without their slashes.
    if (parseJalali(birthDate, "compact") === undefined) {
      return checked(flag, false, IdentityMessages.invalidBirthDate);
    }
    const identity = identityOf(state, mobile);
    const locked = lockedFields(identity);
    const keeps = (field: "nationalCode" | "birthDate", value: string) =>
      !locked.includes(field) || identity.profile[field] === value;
    const slashed = `${birthDate.slice(0, 4)}/${birthDate.slice(4, 6)}/${birthDate.slice(6)}`;
    // The registry's entry of this very number: a pair of somebody else's proves nothing.
    const matches =
      keeps("nationalCode", nationalCode) &&
      keeps("birthDate", slashed) &&
      registry().some(
        (r) =>
          r.mobileNumber === mobile && r.nationalCode === nationalCode && r.birthDate === birthDate,
      );
    if (!matches) return checked(flag, false, IdentityMessages.birthDateMismatch);
    identity.profile = { ...identity.profile, nationalCode, birthDate: slashed };
    raiseLevel(identity, Level.birthDateMatched);
    return checked(flag, true);
  },
});

function description(status: number | string): string {
  const texts = profileFixture().uidDescriptions;
  if (uidOutcome(status) === "passed") return texts.passed;
  return texts[String(Number.parseInt(String(status), 10))] ?? "";
}

const uidVerification = operation({
  route: "POST /v1.0/Authentication/UidVerification",
  body: s.object({}),
  handler({ state, mobile }) {
    const { uidStatus } = identityOf(state, mobile);
    return ok({ uidStatus, zorvDescription: description(uidStatus) });
  },
});

const MOBILE = /^09[0-9]{9}$/;
const refusal = (message: string) => ({ status: 400, body: { ok: false, message } });

export const identity: SandboxModule = {
  name: "identity",
  operations: [shahkar, sabteAhval, uidVerification],
  controls: [
    // For tests and developers; never called by the app.
    control("GET /__sandbox/identity", ({ query, state }) => {
      const mobile = query.get("mobile") ?? "";
      if (!MOBILE.test(mobile)) return refusal('"mobile" must be a mobile number');
      const { level, uidStatus, profile } = identityOf(state, mobile);
      return { status: 200, body: { level, uidStatus, profile } };
    }),
    // The verification status as the server will report it (a number, or its text as the app
    // may receive it), and the level. A status that passes raises the level to 4.
    control("POST /__sandbox/identity", ({ body, state }) => {
      const { mobile, uidStatus, level } = (
        typeof body === "object" && body !== null ? body : {}
      ) as Record<string, unknown>;
      if (typeof mobile !== "string" || !MOBILE.test(mobile)) {
        return refusal('"mobile" must be a mobile number');
      }
      const statusOk =
        uidStatus === undefined ||
        (typeof uidStatus === "number" && Number.isSafeInteger(uidStatus)) ||
        (typeof uidStatus === "string" && /^-?[0-9]{1,9}$/.test(uidStatus));
      if (!statusOk) return refusal('"uidStatus" must be a whole number or its text');
      const levelOk =
        level === undefined ||
        (typeof level === "number" && Number.isInteger(level) && level >= 1 && level <= 4);
      if (!levelOk) return refusal('"level" must be 1, 2, 3 or 4');
      const record = identityOf(state, mobile);
      if (typeof level === "number") record.level = level;
      if (typeof uidStatus === "number" || typeof uidStatus === "string") {
        record.uidStatus = uidStatus;
        if (uidOutcome(uidStatus) === "passed") raiseLevel(record, Level.verified);
      }
      return { status: 200, body: { ok: true, level: record.level, uidStatus: record.uidStatus } };
    }),
  ],
};
