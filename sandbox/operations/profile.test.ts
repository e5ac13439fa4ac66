// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MruType } from "../../src/core/base_models/enums";
import { ProfileRepository } from "../../src/features/profile/data/repositories/profile_repository";
import { MOBILE, signedInSandbox } from "../../src/shared/repos/test_support/app_sandbox";
import { MruRepository } from "../../src/shared/saved_items/data/mru_repository";
import { HomeMessages, homeUser } from "./home";
import { ProfileMessages } from "./profile";
import { apiCalls } from "./test_support/api_calls";

/**
 * Shared by all the tests here. Several change the seeded number and later ones expect its seed
 * again, so the state has to be back at the seed when each test starts.
 */
const env = signedInSandbox();

/**
 * Goes through the app's own repository, so the lists are checked as the app parses them, not as
 * raw JSON.
 */
async function savedLists() {
  const reply = await new ProfileRepository().profileMruList();
  expect(reply.statusCode).toBe(200);
  return reply.data?.data;
}

describe("the profile's saved lists", () => {
  it("groups the saved water, electricity and gas bills by kind, and nothing else", async () => {
    const mru = new MruRepository();
    await mru.addMru(1, "قبض آب منزل", MruType.billId, "7748391201016");
    await mru.addMru(3, "قبض گاز", MruType.billId, "335812640935");
    await mru.addMru(1, "قبض آب مغازه", MruType.billId, "642157310");
    // Group 6 is not among the handler's BILL_GROUPS (1, 2, 3), so this bill is saved but must not
    // show up below.
    await mru.addMru(6, "عوارض شهرداری", MruType.billId, "551048268");

    // Groups come in the order their first item appears. Newest first, the bills left after the
    // filter are water 642157310, gas, water 7748391201016 and the seeded electricity one, which
    // gives groups 1, 3, 2 with both water bills in the first.
    const bills = (await savedLists())?.bills ?? [];
    const id = (value: string) =>
      homeUser(env.sandbox.state, MOBILE).items.find((i) => i.mruValue === value)?.id;
    // Newest first, as the saved items are kept.
    expect(bills.map((b) => [b.group, b.billItems.map((i) => [i.billId, i.title, i.id])])).toEqual([
      [
        1,
        [
          ["642157310", "قبض آب مغازه", id("642157310")],
          ["7748391201016", "قبض آب منزل", id("7748391201016")],
        ],
      ],
      [3, [["335812640935", "قبض گاز", id("335812640935")]]],
      [2, [["1234567890123", "قبض برق منزل", id("1234567890123")]]],
    ]);
  });

  it("gathers a bank's cards, accounts and IBANs under its card prefix", async () => {
    const mru = new MruRepository();
    const card = homeUser(env.sandbox.state, MOBILE).items.find(
      (i) => i.mruValue === "6037991234567893",
    );
    // The IBAN is tied to the saved card by its id; the expected list shows it under that card's
    // title and in the same bank group.
    await mru.addMruIban("IR050170000000123456789012", card?.id);

    const lists = await savedLists();
    // The handler turns groupId into text before grouping, so the prefix is compared as a string.
    const melli = lists?.banks.find((b) => b.group === "603799");
    // A card carries only pan and an IBAN only iban, hence one undefined in each row. The IBAN
    // comes first because it was saved last.
    expect(melli?.cards.map((c) => [c.title, c.pan, c.iban])).toEqual([
      ["کارت ملی من", undefined, "IR050170000000123456789012"],
      ["کارت ملی من", "6037991234567893", undefined],
    ]);
    expect(lists?.banks.map((b) => b.group)).toContain("603770");
    expect(lists?.destinationCards.map((c) => c.pan)).toEqual([
      "5892101234517890",
      "6104337812305678",
    ]);
    // Mobile and land-line items share one list: the handler filters by both kinds at once and
    // keeps the saved order, without sorting by kind.
    expect(lists?.phones.map((p) => p.phoneNo)).toEqual(["02188776655", "09121112233"]);
  });
});

const GET_PROFILE = "v1.0/Profile/GetUserProfile";
const INSERT = "v1.0/Profile/InsertUserProfile";
/**
 * Starts with a slash, unlike the two paths above, because it is appended directly to the
 * sandbox's URL.
 */
const PICTURE = "/v1.0/profile/profilepicture";
/** Unseeded: no profile, level 1, no user type but the ordinary one. */
const STRANGER = "09351234567";

/**
 * A function, so that env.sandbox is read when a test runs and not when the file loads.
 */
const api = () => apiCalls(env.sandbox, MOBILE);
const profileOf = async (who = MOBILE) =>
  (await api().call(GET_PROFILE, {}, who)).body.data as Record<string, unknown>;
const insert = (body: Record<string, unknown>, who = MOBILE) => api().call(INSERT, body, who);
const setLevel = (mobile: string, level: number, uidStatus?: number) =>
  api().control("POST", "/__sandbox/identity", { mobile, level, uidStatus });

/** The seeded profile of MOBILE, as "v1.0/Profile/GetUserProfile" gives it. */
const SEEDED = {
  status: true,
  description: "",
  mobileNumber: MOBILE,
  firstName: "علی",
  lastName: "رضایی",
  email: "ali@example.com",
  nationalCode: "0012345679",
  birthDate: "1370/01/15",
  birthCityId: 101,
  addressCityId: 101,
  address: "تهران، خیابان آزادی",
  gender: 1,
  score: 1250,
};

describe("the profile", () => {
  it("is each number's own: the seeded one, and a bare one for a number without a seed", async () => {
    // The timestamp is matched by type alone; toEqual still fails on any other extra member, so a
    // field leaking into the bare profile would show.
    expect(await profileOf()).toEqual({ ...SEEDED, timestamp: expect.any(Number) });
    expect(await profileOf(STRANGER)).toEqual({
      status: true,
      description: "",
      mobileNumber: STRANGER,
      score: 1250,
      timestamp: expect.any(Number),
    });
  });

  it("changes only the members sent, and the home layout shows them", async () => {
    // The request says name where the profile says firstName. The serial has ten characters, the
    // longest the handler takes.
    const reply = await insert({ name: "مریم", nationalCodeSerial: "1A23456789" });
    expect(reply.body.isSuccess).toBe(true);
    expect(await profileOf()).toMatchObject({
      ...SEEDED,
      firstName: "مریم",
      nationalCodeSerial: "1A23456789",
    });
    expect((await api().layout()).userInfo).toMatchObject({
      identityClaim: 2,
      firstName: "مریم",
      lastName: "رضایی",
      nationalCodeSerial: "1A23456789",
    });
    expect(await profileOf(STRANGER)).not.toHaveProperty("firstName");
  });

  it.each([
    ["an empty text", { email: "" }, ["email"]],
    ["a birth city of -1", { birthCityId: -1 }, ["birthCityId"]],
    ["a point of -1000, -1000", { latitude: -1000, longitude: -1000 }, ["latitude", "longitude"]],
  ])("clears a member with %s", async (_, body, cleared) => {
    // The seed has no point, so one is stored first; otherwise the last case would find nothing to
    // clear.
    await insert({ latitude: 35.7, longitude: 51.4 });
    expect(await profileOf()).toMatchObject({ latitude: 35.7, longitude: 51.4 });
    expect((await insert(body)).body.isSuccess).toBe(true);
    const profile = await profileOf();
    for (const key of cleared) expect(profile).not.toHaveProperty(key);
    // Clearing the e-mail leaves 12 of the 13 seeded members to compare. The point is not in the
    // seed, so that case compares all 13.
    const kept = Object.keys(SEEDED).filter((k) => !cleared.includes(k));
    for (const key of kept) expect(profile[key], key).toEqual(SEEDED[key as keyof typeof SEEDED]);
  });

  // Format checks run before the lock check: the seeded number is at level 2, which locks the
  // national code, yet a nine-digit one gets invalidNationalCode and not locked. A birth city of 0
  // passes the schema, whose minimum is -1, and is refused by the handler. 1402 is not a leap
  // year, so its twelfth month ends on day 29.
  it.each([
    [
      "a national code of nine digits",
      { nationalCode: "001234567" },
      ProfileMessages.invalidNationalCode,
    ],
    ["an e-mail without its domain", { email: "abc" }, ProfileMessages.invalidEmail],
    ["a birth date without its zeros", { birthDate: "1402/5/7" }, ProfileMessages.invalidBirthDate],
    [
      "a birth date that does not exist",
      { birthDate: "1402/12/30" },
      ProfileMessages.invalidBirthDate,
    ],
    ["a birth date to come", { birthDate: "1499/01/01" }, ProfileMessages.invalidBirthDate],
    [
      "a serial of eleven letters",
      { nationalCodeSerial: "1A234567890" },
      ProfileMessages.invalidSerial,
    ],
    ["a birth city of 0", { birthCityId: 0 }, ProfileMessages.invalidCity],
    ["a latitude alone", { latitude: 35.7 }, ProfileMessages.invalidLocation],
    ["a point off the earth", { latitude: 95, longitude: 51.4 }, ProfileMessages.invalidLocation],
  ])("refuses %s and keeps everything, the valid members too", async (_, body, message) => {
    // The valid name goes along to prove that nothing is stored in part: the handler gathers the
    // changes and writes them only after the last check.
    const reply = await insert({ name: "مریم", ...body });
    expect(reply.body).toMatchObject({ isSuccess: false, message });
    expect(await profileOf()).toMatchObject(SEEDED);
  });

  it("takes a gender of 0 to 2 only", async () => {
    // The schema turns 3 away with a 400 before the handler runs. 0 must survive as a real value,
    // so the handler tests for undefined and not for a falsy gender.
    expect((await insert({ gender: 3 })).statusCode).toBe(400);
    expect((await insert({ gender: 0 })).body.isSuccess).toBe(true);
    expect(await profileOf()).toMatchObject({ gender: 0 });
  });

  // The page sends a locked field with the value it shows: the same value passes.
  it.each([
    [2, false, { nationalCode: "0087654326" }, false],
    [2, false, { nationalCode: "0012345679", birthDate: "1371/02/20" }, true],
    [3, false, { birthDate: "1371/02/20" }, false],
    [3, false, { birthDate: "1370/01/15", gender: 2, nationalCodeSerial: "9Z" }, true],
    [4, false, { gender: 2 }, false],
    [4, false, { nationalCodeSerial: "9Z" }, true],
    [1, false, { nationalCode: "0087654326" }, true],
    [1, true, { nationalCode: "0087654326" }, false],
    [1, true, { gender: 2 }, false],
  ])("at level %s, under review %s, takes %j: %s", async (level, underReview, body, taken) => {
    // A uidStatus of 0 puts the number under review, which locks the national code and gender even
    // at level 1. The address sent along is not locked in these cases, so it shows whether a
    // refusal also drops the unlocked change.
    await setLevel(MOBILE, level, underReview ? 0 : undefined);
    const reply = await insert({ address: "اصفهان", ...body });
    if (taken) {
      expect(reply.body.isSuccess).toBe(true);
      expect(await profileOf()).toMatchObject({ address: "اصفهان", ...body });
    } else {
      expect(reply.body).toMatchObject({ isSuccess: false, message: ProfileMessages.locked });
      expect(await profileOf()).toMatchObject(SEEDED);
    }
  });

  // The handler refuses any change to a field that lockedFields names, so the serial can be named
  // there only once one is stored. The empty text then counts as a change from "9Z" to nothing and
  // is refused.
  it("keeps a locked serial once it has one", async () => {
    await setLevel(MOBILE, 4);
    expect((await insert({ nationalCodeSerial: "9Z" })).body.isSuccess).toBe(true);
    expect((await insert({ nationalCodeSerial: "" })).body.message).toBe(ProfileMessages.locked);
    expect(await profileOf()).toMatchObject({ nationalCodeSerial: "9Z" });
  });
});

/**
 * Not complete images: pictureType reads only the leading signature and wants at least one byte
 * after it. Here 6 bytes follow the 8 of PNG, and 7 follow the 3 of JPEG.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

describe("the profile picture", () => {
  // Sets no content-type, because fetch writes the multipart header with its boundary itself. The
  // body is read as JSON for refusals too.
  const upload = async (bytes: Uint8Array, who = MOBILE) => {
    const form = new FormData();
    form.append("avatar", new Blob([bytes as Uint8Array<ArrayBuffer>]), "avatar.png");
    const reply = await fetch(`${env.sandbox.url}${PICTURE}`, {
      method: "POST",
      headers: { authorization: api().bearer(who) },
      body: form,
    });
    return { status: reply.status, body: await reply.json() };
  };
  /** `who` null: no login token, as an <img> asks. */
  const picture = async (query: string, who: string | null = MOBILE) => {
    const reply = await fetch(`${env.sandbox.url}${PICTURE}${query}`, {
      headers: who === null ? {} : { authorization: api().bearer(who) },
    });
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return { status: reply.status, type: reply.headers.get("content-type"), bytes };
  };

  it.each([
    ["PNG", PNG, "image/png"],
    // The app names every upload "avatar.png"; the bytes decide.
    ["JPEG", JPEG, "image/jpeg"],
  ])("takes a %s picture and serves it to its number alone", async (_, bytes, type) => {
    expect(await upload(bytes)).toMatchObject({ status: 200, body: { isSuccess: true } });
    expect(await picture(`?mobile=${MOBILE}`)).toEqual({ status: 200, type, bytes });
    expect(await picture("")).toMatchObject({ status: 200, bytes });

    // Three different reasons give the same 404: a number other than the caller's, no login token,
    // and a caller without a picture. The answer does not tell them apart.
    expect((await picture(`?mobile=${MOBILE}`, STRANGER)).status).toBe(404);
    expect((await picture(`?mobile=${MOBILE}`, null)).status).toBe(404);
    expect((await picture(`?mobile=${STRANGER}`, STRANGER)).status).toBe(404);

    // With a picture of its own, another number still gets nothing at this number's address.
    const theirs = bytes === PNG ? JPEG : PNG;
    await upload(theirs, STRANGER);
    expect((await picture(`?mobile=${MOBILE}`, STRANGER)).status).toBe(404);
    expect(await picture(`?mobile=${STRANGER}`, STRANGER)).toMatchObject({ bytes: theirs });
    expect(await picture("")).toMatchObject({ status: 200, bytes });
  });

  // The bare signature fails on length, since 8 bytes are not more than 8. The GIF and the text
  // match neither signature, and an empty file is shorter than both.
  it.each([
    ["a GIF", Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0])],
    ["a PNG signature alone", PNG.slice(0, 8)],
    ["a text named avatar.png", new TextEncoder().encode("<svg></svg>")],
    ["nothing", new Uint8Array()],
  ])("refuses %s and keeps the picture it had", async (_, bytes) => {
    await upload(PNG);
    expect(await upload(bytes)).toMatchObject({
      status: 400,
      body: { isSuccess: false, message: ProfileMessages.notAPicture },
    });
    expect(await picture("")).toMatchObject({ status: 200, bytes: PNG });
  });

  it("goes up and comes back through the app's repository", async () => {
    const repo = new ProfileRepository();
    // The repository turns the 404 for a missing picture into undefined and does not throw.
    expect(await repo.getUserImage()).toBeUndefined();
    const reply = await repo.uploadProfileImage(JPEG);
    expect(reply.statusCode).toBe(200);
    // The upload's reply data is text, so it is parsed here; with no data, JSON.parse throws on
    // the empty string and the test fails.
    expect(JSON.parse(reply.data ?? "")).toMatchObject({ isSuccess: true });
    expect(await repo.getUserImage()).toEqual(JPEG);
  });

  it("is gone once removed, for that number only", async () => {
    await upload(PNG);
    await upload(JPEG, STRANGER);
    expect((await api().call("v1.0/Profile/RemoveProfilePicture", {})).body.isSuccess).toBe(true);
    expect((await picture("")).status).toBe(404);
    expect(await picture("", STRANGER)).toMatchObject({ status: 200, bytes: JPEG });
  });
});

describe("the user type", () => {
  it.each([
    ["an ordinary number", STRANGER, 1, true],
    ["an ordinary number", STRANGER, 2, false],
    ["an ordinary number", STRANGER, 3, false],
    ["a supporter", "09127770055", 2, true],
    ["a supporter", "09127770055", 3, false],
    ["an acceptor", "09127770033", 2, false],
    ["an acceptor", "09127770033", 1, true],
  ])("of %s %s set to %s: %s", async (_, who, type, granted) => {
    // Read before the call, because a refused change must leave this very value in place.
    const before = homeUser(env.sandbox.state, who).customerType;
    const reply = await api().call("v1.0/profile/setCustomerType", { customerTypeId: type }, who);
    // A refused type is still a successful call: the decision is in data.statusCode, which is a
    // boolean here and not an HTTP status.
    expect(reply.body.isSuccess).toBe(true);
    expect(reply.body.data).toMatchObject({
      statusCode: granted,
      message: granted ? HomeMessages.userTypeChanged : HomeMessages.userTypeNotAllowed,
    });
    expect(homeUser(env.sandbox.state, who).customerType).toBe(granted ? type : before);
  });
});
