// The user's profile and picture, and the saved lists of the profile area, grouped from the
// number's recently used items. Each number has its own; the identity level locks the fields it
// vouches for.
import { answer, numberStore, ok, operation, refused, type SandboxModule, s } from "../kit";
import type { SandboxState } from "../state";
import { uploadedBytes, verifyBearer } from "../wire";
import { homeUser, type SavedItem } from "./home";
import { parseJalali, tehranDay } from "./jalali";
import { hasValue, identityOf, lockedFields, type Profile } from "./profile_store";

export const ProfileMessages = {
  locked: "به دلیل احراز هویت، نمی توانید ویرایش کنید",
  invalidNationalCode: "کد ملی صحیح نیست",
  invalidSerial: "شماره سریال کارت ملی صحیح نیست",
  invalidEmail: "ایمیل وارد شده صحیح نیست",
  invalidBirthDate: "تاریخ تولد صحیح نیست",
  invalidCity: "شهر انتخاب شده نامعتبر است",
  invalidLocation: "موقعیت مکانی نامعتبر است",
  notAPicture: "فقط تصویر JPEG یا PNG پذیرفته می شود",
} as const;

/** What the app sends for "no point" and "no birth city". */
const NO_COORDINATE = -1000;
const NO_CITY = -1;

interface Picture {
  bytes: Buffer;
  contentType: string;
}

const pictures = numberStore<{ picture?: Picture }>("profile.pictures", () => ({}));

const SIGNATURES: readonly [string, readonly number[]][] = [
  ["image/jpeg", [0xff, 0xd8, 0xff]],
  ["image/png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
];

/** The number's picture as stored; none when it has none. */
export function storedPicture(state: SandboxState, mobile: string): Uint8Array | undefined {
  const bytes = pictures.find(state, mobile)?.picture?.bytes;
  return bytes && new Uint8Array(bytes);
}

/** The picture's type by its first bytes, whatever its name says; nothing for anything else. */
export function pictureType(bytes: Uint8Array): string | undefined {
  return SIGNATURES.find(
    ([, magic]) => bytes.length > magic.length && magic.every((b, i) => bytes[i] === b),
  )?.[0];
}

/** The profile as "v1.0/Profile/GetUserProfile" answers it; absent members are left out. */
function profileData(profile: Profile, mobile: string, score: number): Record<string, unknown> {
  return { status: true, description: "", mobileNumber: mobile, ...profile, score };
}

const getUserProfile = operation({
  route: "POST /v1.0/Profile/GetUserProfile",
  body: s.object({}),
  handler({ state, mobile }) {
    const { profile } = identityOf(state, mobile);
    return ok(profileData(profile, mobile, homeUser(state, mobile).score));
  },
});

const optionalText = s.optional(s.string());

const insertBody = s.object({
  name: optionalText,
  familyName: optionalText,
  email: optionalText,
  birthDate: optionalText,
  latitude: s.optional(s.number()),
  longitude: s.optional(s.number()),
  nationalCode: optionalText,
  nationalCodeSerial: optionalText,
  birthCityId: s.optional(s.integer({ min: NO_CITY })),
  address: optionalText,
  gender: s.optional(s.integer({ min: 0, max: 2 })),
});

/** A text member as kept: an empty text clears it. */
const kept = (text: string): string | undefined => (text.trim() === "" ? undefined : text);

/** Why a sent field cannot be taken, or nothing. */
function fieldProblem(field: keyof Profile, value: unknown): string | undefined {
  if (value === undefined) return undefined;
  switch (field) {
    case "nationalCode":
      return /^[0-9]{10}$/.test(String(value)) ? undefined : ProfileMessages.invalidNationalCode;
    case "nationalCodeSerial":
      return /^[0-9A-Za-z]{1,10}$/.test(String(value)) ? undefined : ProfileMessages.invalidSerial;
    case "email":
      return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(String(value))
        ? undefined
        : ProfileMessages.invalidEmail;
    case "birthDate": {
      const day = parseJalali(String(value), "slashed");
      return day !== undefined && day <= tehranDay(Date.now())
        ? undefined
        : ProfileMessages.invalidBirthDate;
    }
    case "birthCityId":
      return Number(value) >= 1 ? undefined : ProfileMessages.invalidCity;
    default:
      return undefined;
  }
}

// Only the members sent change; an empty text, a birth city of -1 and a point of -1000, -1000
// clear theirs. Everything is checked before anything is kept, so a refusal changes nothing.
const insertUserProfile = operation({
  route: "POST /v1.0/Profile/InsertUserProfile",
  body: insertBody,
  handler({ body, state, mobile }) {
    const identity = identityOf(state, mobile);
    const changes = new Map<keyof Profile, unknown>();
    const text = (field: keyof Profile, value: string | undefined) => {
      if (value !== undefined) changes.set(field, kept(value));
    };
    text("firstName", body.name);
    text("lastName", body.familyName);
    text("email", body.email);
    text("birthDate", body.birthDate);
    text("nationalCode", body.nationalCode);
    text("nationalCodeSerial", body.nationalCodeSerial);
    text("address", body.address);
    if (body.birthCityId !== undefined) {
      changes.set("birthCityId", body.birthCityId === NO_CITY ? undefined : body.birthCityId);
    }
    if (body.gender !== undefined) changes.set("gender", body.gender);

    const { latitude, longitude } = body;
    if ((latitude === undefined) !== (longitude === undefined)) {
      return refused(ProfileMessages.invalidLocation);
    }
    if (latitude !== undefined && longitude !== undefined) {
      const none = latitude === NO_COORDINATE && longitude === NO_COORDINATE;
      const onEarth = Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
      if (!none && !onEarth) return refused(ProfileMessages.invalidLocation);
      changes.set("latitude", none ? undefined : latitude);
      changes.set("longitude", none ? undefined : longitude);
    }

    for (const [field, value] of changes) {
      const problem = fieldProblem(field, value);
      if (problem) return refused(problem);
    }
    // A locked field may come back as it is (the page sends what it shows), never changed.
    const same = (a: unknown, b: unknown) => (hasValue(a) ? a : undefined) === b;
    for (const field of lockedFields(identity)) {
      if (changes.has(field) && !same(identity.profile[field], changes.get(field))) {
        return refused(ProfileMessages.locked);
      }
    }

    const profile: Record<string, unknown> = { ...identity.profile };
    for (const [field, value] of changes) {
      if (value === undefined) delete profile[field];
      else profile[field] = value;
    }
    identity.profile = profile as Profile;
    return ok(profileData(identity.profile, mobile, homeUser(state, mobile).score));
  },
});

// The app reads its own picture with its login token (an <img> sends none) and names its number
// in "mobile". A request without a valid token, or naming another number, learns nothing: the
// contacts' pictures in the layout fall back to the app's placeholder as before.
const getProfilePicture = operation({
  route: "GET /v1.0/profile/profilepicture",
  auth: false,
  handler({ headers, query, state }) {
    const caller = verifyBearer(headers.authorization);
    if (!caller.ok) return answer(404);
    const asked = query.get("mobile");
    if (asked !== null && asked !== caller.mobile) return answer(404);
    const picture = pictures.find(state, caller.mobile)?.picture;
    if (!picture) return answer(404);
    return {
      status: 200,
      body: picture.bytes,
      headers: {
        "content-type": picture.contentType,
        "cache-control": "private, no-store",
        "x-content-type-options": "nosniff",
      },
    };
  },
});

const uploadProfilePicture = operation({
  route: "POST /v1.0/profile/profilepicture",
  encrypted: false,
  body: s.object({
    fields: s.unknown(),
    files: s.array(s.object({ field: s.string(), fileName: s.string(), size: s.integer() })),
  }),
  handler({ body, state, mobile }) {
    const [file, ...others] = body.files;
    const bytes = file && others.length === 0 ? uploadedBytes(file) : undefined;
    const contentType = bytes && pictureType(bytes);
    if (!bytes || !contentType) return refused(ProfileMessages.notAPicture, { status: 400 });
    pictures.of(state, mobile).picture = { bytes: Buffer.from(bytes), contentType };
    return ok();
  },
});

const removeProfilePicture = operation({
  route: "POST /v1.0/Profile/RemoveProfilePicture",
  body: s.object({}),
  handler({ state, mobile }) {
    pictures.of(state, mobile).picture = undefined;
    return ok();
  },
});

/** Saved item kinds ("mruType") the profile's lists are made of. */
const MOBILE = 1;
const SOURCE_ACCOUNT = 2;
const SOURCE_IBAN = 3;
const LAND_PHONE = 7;
const SOURCE_CARD = 9;
const DESTINATION_CARD = 10;
const BILL = 11;
/** The bill groups the profile lists: water, electricity and gas. */
const BILL_GROUPS = [1, 2, 3];

/** Items of `list` gathered by `key`, groups in the order they first appear. */
function groupBy<K>(list: SavedItem[], key: (i: SavedItem) => K): [K, SavedItem[]][] {
  const groups = new Map<K, SavedItem[]>();
  for (const item of list) {
    const k = key(item);
    groups.set(k, [...(groups.get(k) ?? []), item]);
  }
  return [...groups];
}

function profileCard(item: SavedItem): Record<string, unknown> {
  return {
    title: item.title,
    id: item.id,
    ...(item.mruType === SOURCE_CARD || item.mruType === DESTINATION_CARD
      ? { pan: item.mruValue, expDate: item.expDate ?? null }
      : {}),
    ...(item.mruType === SOURCE_ACCOUNT ? { accountNo: item.mruValue } : {}),
    ...(item.mruType === SOURCE_IBAN ? { iban: item.mruValue } : {}),
  };
}

const profileMruList = operation({
  route: "POST /v1.0/MostRecentlyUsed/ProfileMruList",
  body: s.object({}),
  handler(request) {
    const items = homeUser(request.state, request.mobile).items;
    const ofKinds = (...kinds: number[]) => items.filter((i) => kinds.includes(i.mruType));
    // A bank's cards, accounts and IBANs share its card-number prefix as their group.
    const banks = groupBy(ofKinds(SOURCE_CARD, SOURCE_ACCOUNT, SOURCE_IBAN), (i) =>
      String(i.groupId),
    ).map(([group, list]) => ({ group, cards: list.map(profileCard) }));
    const bills = groupBy(
      items.filter((i) => i.mruType === BILL && BILL_GROUPS.includes(i.groupId)),
      (i) => i.groupId,
    ).map(([group, list]) => ({
      group,
      billItems: list.map((i) => ({ billId: i.mruValue, id: i.id, title: i.title })),
    }));
    return ok({
      banks,
      destinationCards: ofKinds(DESTINATION_CARD).map(profileCard),
      bills,
      phones: ofKinds(MOBILE, LAND_PHONE).map((i) => ({
        phoneNo: i.mruValue,
        id: i.id,
        title: i.title,
      })),
    });
  },
});

export const profile: SandboxModule = {
  name: "profile",
  operations: [
    getUserProfile,
    insertUserProfile,
    getProfilePicture,
    uploadProfilePicture,
    removeProfilePicture,
    profileMruList,
  ],
};
