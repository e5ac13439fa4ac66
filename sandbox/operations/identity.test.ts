// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type Sandbox, startSandbox } from "../server";
import { IdentityMessages } from "./identity";
import { identityOf } from "./profile_store";
import { type ApiCalls, apiCalls } from "./test_support/api_calls";

/** In the registry with 0065432101 and 13750620; no profile and level 1 at first. */
const NEWCOMER = "09127770066";
const CODE = "0065432101";
/**
 * The birth date check takes the date without slashes and keeps it with them, so a pass on this
 * value leaves "1375/06/20" in the profile.
 */
const BORN = "13750620";
/** In the registry too: 0012345679, 13700115, seeded at level 2. */
const SEEDED = "09121234567";

const SHAHKAR = "v1.0/Authentication/ShahkarAuthentication";
const SABTE = "v1.0/Authentication/SabteahvalAuthentication";
const UID = "v1.0/Authentication/UidVerification";

let sandbox: Sandbox;
let api: ApiCalls;

// One server serves the whole file, on whatever free port the system gives for 0. Calls that name
// no number are made as NEWCOMER.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  api = apiCalls(sandbox, NEWCOMER);
});
afterAll(() => sandbox.close());
// The server outlives each test, so levels, statuses and kept profiles must be put back here;
// otherwise a pass in one test would leave NEWCOMER above level 1 for the next.
beforeEach(() => {
  sandbox.state.reset();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/** The level as the home layout shows it, after checking that the control path agrees. */
async function level(who = NEWCOMER): Promise<unknown> {
  // The level is read by two routes, the app's layout and the control path, so a mismatch between
  // them fails whichever test asked.
  const userInfo = (await api.layout(who)).userInfo as { identityClaim: number };
  const control = await (await api.control("GET", `/__sandbox/identity?mobile=${who}`)).json();
  expect(control.level).toBe(userInfo.identityClaim);
  return userInfo.identityClaim;
}

/**
 * Hands back the raw response without checking its status, so the refusal tests can read a 400.
 */
const setIdentity = (body: Record<string, unknown>) =>
  api.control("POST", "/__sandbox/identity", body);

describe("the identity checks", () => {
  it("raise the level a step at a time, keep the vouched values, and the layout follows", async () => {
    expect(await level()).toBe(1);

    // NEWCOMER is in the registry, so the exact pair of number and code decides, and the pass
    // lifts level 1 to 2.
    const mobile = await api.call(SHAHKAR, { nationalCode: CODE });
    expect(mobile.body).toMatchObject({ isSuccess: true, data: { shahkarStatus: true } });
    expect(await level()).toBe(2);

    const birth = await api.call(SABTE, { nationalCode: CODE, birthDate: BORN });
    expect(birth.body).toMatchObject({ isSuccess: true, data: { sabteAhvalStatus: true } });
    expect(await level()).toBe(3);
    // An exact match: the profile holds the two vouched values and nothing more. The date was cut
    // at characters 4 and 6, turning 13750620 into 1375/06/20.
    expect(identityOf(sandbox.state, NEWCOMER).profile).toEqual({
      nationalCode: CODE,
      birthDate: "1375/06/20",
    });
    // Nobody else's level moved.
    expect(await level(SEEDED)).toBe(2);
  });

  // Each row fails at a different point. Nine digits fail the pattern before the registry is
  // asked; 13751231 names day 31 of the twelfth month, which has at most 30 days; the last row is
  // a true registry pair, refused because it belongs to another number.
  it.each([
    ["a code of another number", SHAHKAR, { nationalCode: "0012345679" }, "mobileMismatch"],
    ["a code of nine digits", SHAHKAR, { nationalCode: "006543210" }, "invalidNationalCode"],
    [
      "the date with its slashes",
      SABTE,
      { nationalCode: CODE, birthDate: "1375/06/20" },
      "invalidBirthDate",
    ],
    [
      "a date that does not exist",
      SABTE,
      { nationalCode: CODE, birthDate: "13751231" },
      "invalidBirthDate",
    ],
    [
      "another birth date",
      SABTE,
      { nationalCode: CODE, birthDate: "13750621" },
      "birthDateMismatch",
    ],
    [
      "another person's code and date",
      SABTE,
      { nationalCode: "0012345679", birthDate: "13700115" },
      "birthDateMismatch",
    ],
  ] as const)(
    "refuse %s with a message, moving no level either way",
    async (_, path, body, message) => {
      // Each check reports under its own key in "data", so the expected flag follows the path.
      const flag = path === SHAHKAR ? "shahkarStatus" : "sabteAhvalStatus";
      // Starting at 1 would expose a refusal that raises the level, starting at 4 one that lowers
      // it.
      for (const start of [1, 4]) {
        await setIdentity({ mobile: NEWCOMER, level: start });
        const reply = await api.call(path, body);
        // A failed check is still HTTP 200; the body alone carries the refusal.
        expect(reply.statusCode).toBe(200);
        expect(reply.body).toMatchObject({
          isSuccess: false,
          message: IdentityMessages[message],
          data: { [flag]: false },
        });
        expect(await level()).toBe(start);
      }
      // No reset runs between the two rounds, so an empty profile here shows that neither refusal
      // kept the values it was sent.
      expect(identityOf(sandbox.state, NEWCOMER).profile).toEqual({});
    },
  );

  it("match a vouched national code only against itself, and never lower a level", async () => {
    // A pass on this check asks for level 2 only, so a level still at 4 afterwards shows that
    // raising never moves it down.
    await setIdentity({ mobile: SEEDED, level: 4 });
    expect(
      (await api.call(SHAHKAR, { nationalCode: "0012345679" }, SEEDED)).body.data,
    ).toMatchObject({
      shahkarStatus: true,
    });
    expect(await level(SEEDED)).toBe(4);

    // The registry pairs this number with the code, but its vouched profile holds another one.
    identityOf(sandbox.state, NEWCOMER).profile.nationalCode = "0044993706";
    // At level 2 the code written above counts as vouched, so the comparison with the profile
    // decides. The registry alone would have accepted CODE for this number.
    await setIdentity({ mobile: NEWCOMER, level: 2 });
    expect((await api.call(SHAHKAR, { nationalCode: CODE })).body.data).toMatchObject({
      shahkarStatus: false,
    });
    expect(identityOf(sandbox.state, NEWCOMER).profile.nationalCode).toBe("0044993706");
  });
});

describe("a number the registry does not know", () => {
  // In no registry entry, which sends the check down its other branch: the code must pass the
  // app's own validator and belong to no seeded person.
  const FRESH = "09127779901";
  /** Valid, and held by no seeded person. */
  const UNHELD = "0485930218";

  it("reaches level 2 with a valid code that no seeded person holds", async () => {
    const reply = await api.call(SHAHKAR, { nationalCode: UNHELD }, FRESH);
    expect(reply.body).toMatchObject({ isSuccess: true, data: { shahkarStatus: true } });
    expect(await level(FRESH)).toBe(2);
    expect(identityOf(sandbox.state, FRESH).profile.nationalCode).toBe(UNHELD);
  });

  // The first code is well formed and stops at the search of seeded codes. The second differs from
  // UNHELD in its last digit alone: the weighted sum of the first nine digits is 212, which leaves
  // 3 modulo 11, so the check digit has to be 11 - 3 = 8, not 9.
  it.each([
    ["a seeded person's code", "0012345679", "mobileMismatch"],
    ["a code whose check digit is wrong", "0485930219", "invalidNationalCode"],
  ] as const)("is refused %s, moving no level", async (_, nationalCode, message) => {
    const reply = await api.call(SHAHKAR, { nationalCode }, FRESH);
    expect(reply.body).toMatchObject({ isSuccess: false, message: IdentityMessages[message] });
    expect(await level(FRESH)).toBe(1);
  });

  it("leaves a number the registry knows paired with its own code only", async () => {
    // The same code passes for FRESH. A number in the registry needs its own entry to match, so
    // being held by nobody does not help here.
    const reply = await api.call(SHAHKAR, { nationalCode: UNHELD });
    expect(reply.body).toMatchObject({ message: IdentityMessages.mobileMismatch });
  });
});

describe("the verification status", () => {
  it("is not set at first, reports what the control path sets, and a pass raises the level to 4", async () => {
    expect((await api.call(UID, {})).body.data).toMatchObject({
      uidStatus: -1,
      zorvDescription: "احراز هویت شما هنوز آغاز نشده است",
    });

    // A text, as the app may receive it.
    expect((await setIdentity({ mobile: NEWCOMER, uidStatus: "0" })).status).toBe(200);
    // The status comes back in the type it was set in, while its description is looked up by the
    // parsed number, so "0" and 0 share one text.
    expect((await api.call(UID, {})).body.data).toMatchObject({
      uidStatus: "0",
      zorvDescription: "مدارک شما در حال بررسی است",
    });
    // Only a status that counts as passed touches the level; one still pending leaves it at 1.
    expect(await level()).toBe(1);

    await setIdentity({ mobile: NEWCOMER, uidStatus: 1 });
    expect((await api.call(UID, {})).body.data).toMatchObject({ uidStatus: 1 });
    expect(await level()).toBe(4);
  });

  // The rows cover a missing and a short number, a status that is not a whole number, and levels
  // just outside 1 to 4.
  it.each([
    [{ uidStatus: 0 }],
    [{ mobile: "0912", uidStatus: 0 }],
    [{ mobile: NEWCOMER, uidStatus: "pending" }],
    [{ mobile: NEWCOMER, uidStatus: 0.5 }],
    [{ mobile: NEWCOMER, level: 5 }],
    [{ mobile: NEWCOMER, level: 0 }],
  ])("the control path refuses %j and sets nothing", async (body) => {
    const reply = await setIdentity(body);
    expect(reply.status).toBe(400);
    expect((await reply.json()).message).toMatch(/"(mobile|uidStatus|level)"/);
    // The handler finishes its checks before it writes, so the record still has its starting
    // values.
    expect(identityOf(sandbox.state, NEWCOMER)).toMatchObject({ level: 1, uidStatus: -1 });
  });
});
