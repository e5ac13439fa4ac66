// Each number's profile, identity level and verification status. The profile operations and the
// identity checks change them; the home layout shows them as its "userInfo". A module of its own,
// so the home layout reads it without importing the operations that write it.
import { numberStore } from "../kit";
import { fixture, type SandboxState } from "../state";

/** The profile as kept: a member is absent when the user has none. */
export interface Profile {
  firstName?: string;
  lastName?: string;
  email?: string;
  nationalCode?: string;
  nationalCodeSerial?: string;
  /** The Jalali date as the app writes it, "1370/01/15". */
  birthDate?: string;
  latitude?: number;
  longitude?: number;
  birthCityId?: number;
  addressCityId?: number;
  address?: string;
  /** 0 other, 1 male, 2 female. */
  gender?: number;
}

export interface Identity {
  profile: Profile;
  /** 1 signed in, 2 national code matched with the mobile number, 3 with the birth date, 4 verified. */
  level: number;
  /** The verification status as the server reports it: -1 not set, 0 pending, 2 rejected, else passed. */
  uidStatus: number | string;
}

export interface RegistryEntry {
  mobileNumber: string;
  nationalCode: string;
  /** "13700115": year, month and day run together, as the birth-date check sends it. */
  birthDate: string;
}

interface ProfileFixture {
  byNumber: Record<string, { level?: number; profile?: Profile }>;
  registry: RegistryEntry[];
  uidDescriptions: Record<string, string>;
}

export const profileFixture = (): ProfileFixture => fixture<ProfileFixture>("profile.json");

export const Level = { signedIn: 1, mobileMatched: 2, birthDateMatched: 3, verified: 4 } as const;

const identities = numberStore<Identity>("profile.identities", (mobile) => {
  const seed = profileFixture().byNumber[mobile];
  return { profile: { ...seed?.profile }, level: seed?.level ?? Level.signedIn, uidStatus: -1 };
});

export function identityOf(state: SandboxState, mobile: string): Identity {
  return identities.of(state, mobile);
}

export type UidOutcome = "notSet" | "pending" | "rejected" | "passed";

/** What a status means; a text of digits counts as its number, as the app reads it. */
export function uidOutcome(status: number | string): UidOutcome {
  const n = typeof status === "number" ? status : Number.parseInt(status, 10);
  if (n === -1) return "notSet";
  if (n === 0) return "pending";
  if (n === 2) return "rejected";
  return "passed";
}

/** Levels only rise: a check that passes never takes away what an earlier one gave. */
export function raiseLevel(identity: Identity, level: number): void {
  identity.level = Math.max(identity.level, level);
}

/** The fields the identity checks vouch for, each with the level from which it is vouched. */
const VOUCHED: readonly [keyof Profile, number][] = [
  ["nationalCode", Level.mobileMatched],
  ["birthDate", Level.birthDateMatched],
  ["nationalCodeSerial", Level.verified],
  ["gender", Level.verified],
];

/**
 * The fields the user may no longer change: those that have a value and are vouched for by the
 * level, or all four while the verification is under review.
 */
export function lockedFields(identity: Identity): (keyof Profile)[] {
  const pending = uidOutcome(identity.uidStatus) === "pending";
  return VOUCHED.filter(
    ([field, from]) => hasValue(identity.profile[field]) && (pending || identity.level >= from),
  ).map(([field]) => field);
}

export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== "";
}

/** The home layout's "userInfo" of the number: its profile and its identity level. */
export function layoutUserInfo(
  state: SandboxState,
  mobile: string,
  score: number,
): Record<string, unknown> {
  const { profile, level } = identityOf(state, mobile);
  const { latitude: _lat, longitude: _lng, ...rest } = profile;
  return {
    identityClaim: level,
    firstName: profile.firstName ?? "",
    lastName: profile.lastName ?? "",
    email: profile.email ?? "",
    ...rest,
    score,
  };
}
