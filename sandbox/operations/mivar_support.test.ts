// @vitest-environment node
import { describe, expect, it } from "vitest";
import { jalaliOf, tehranDay } from "./jalali";
import { MivarSupportMessages, mivarSupportClock, mivarSupportDesk } from "./mivar_support";
import { type SwitchClient, switchClient } from "./test_support/card_switch_client";
import { freshSandbox, sandboxPerFile } from "./test_support/sandbox_per_file";

const MOBILE = "09127770055";
const OTHER = "09121234567";
const BASE = "v1.0/MivarSupport/";
/**
 * The three accounts differ in what they may do and see. `FULL` logs in as technician 57 with role
 * 0, `KEYS` has role 1 and goes with id 58, and `EMPTY` goes with id 59 and has nothing
 * registered. Requests must name the id that belongs to the login.
 */
const FULL = { mmsUserName: "tech.full", mmsPassword: "Sim-Tech-1403" };
const KEYS = { mmsUserName: "tech.keys", mmsPassword: "Sim-Keys-1403" };
const EMPTY = { mmsUserName: "tech.new", mmsPassword: "Sim-New-1403" };
// 1404/03/11 at noon in Tehran.
const NOON = Date.parse("2025-06-01T12:00:00+03:30");
const HOUR = 3_600_000;

/**
 * The simulator's clock in milliseconds. Tests move time by assigning to it, without waiting or
 * fake timers.
 */
let now = NOON;

/**
 * Puts the time back to `NOON`, so hours added by one test do not reach the next. The clock gets a
 * function that reads `now` at each call; a plain number would stay at noon when a test adds
 * hours.
 */
const env = sandboxPerFile(MOBILE, (sandbox) => {
  freshSandbox(sandbox);
  now = NOON;
  mivarSupportClock(sandbox.state).now = () => now;
});

type Envelope = { isSuccess?: boolean; message?: string; data?: Record<string, unknown> | null };

/**
 * A client for one number that remembers the data of its latest login, so that later requests can
 * send the session text back.
 */
function technician(who = MOBILE) {
  const client: SwitchClient = switchClient(env.sandbox, who);
  // `message` is the one the client reports and `body` is the whole envelope. The tests read the
  // first for a 400 and the second for refusals that come inside an answer.
  const call = async (path: string, body: unknown) => {
    const reply = await client.call(path, body, who);
    return { status: reply.statusCode, message: reply.message, body: reply.data as Envelope };
  };
  let session: { session?: string; technicianId?: number } = {};
  return {
    call,
    async login(body: unknown = FULL) {
      const r = await call(`${BASE}Login`, body);
      // Replaced at every attempt, so a login that answers no data leaves an empty session, not
      // the previous one.
      session = (r.body?.data ?? {}) as typeof session;
      return r;
    },
    // A getter, because `session` is reassigned at login. A plain property would keep the empty
    // object from before it.
    get session() {
      return session;
    },
  };
}

/**
 * Shared by the tests for a limited technician and for an empty one. Both spread the body and then
 * override `supporterId`, so the 57 here is only a default.
 */
const lists: readonly [string, Record<string, unknown>][] = [
  ["GetRequestIndicatorTransactionList", { supporterId: 57 }],
  ["GetInstallationRollbackReferToTechnician", { supporterId: 57 }],
  ["GetSupporterRequestList", { supporterId: 57, pageNumber: 1 }],
];

describe("the technician's login and session", () => {
  it("answers a known technician with the session and the level, never the password", async () => {
    const t = technician();
    const r = await t.login();
    expect(r.status).toBe(200);
    expect(r.body.data).toMatchObject({
      technicianId: 57,
      userRoles: 0,
      loginTimeOut: 12,
      agencyNameId: 12,
    });
    expect(typeof r.body.data?.session).toBe("string");
    // Searches the whole serialized answer, so the password would be found under any member name.
    expect(JSON.stringify(r.body)).not.toContain(FULL.mmsPassword);
    const bad = await t.login({ mmsUserName: "tech.full", mmsPassword: "x" });
    expect(bad.body).toMatchObject({ isSuccess: false, message: MivarSupportMessages.badLogin });
  });

  // Each row prepares a login and a time, then the same terminal query is tried. The life time is
  // inclusive: at exactly 12 hours the session still works, and one millisecond later it gives
  // 403. The 12 matches the `loginTimeOut` in the login answer, which therefore counts hours.
  it.each([
    ["no login", async () => undefined, 403],
    ["a live session", async (t: ReturnType<typeof technician>) => void (await t.login()), 200],
    [
      "a session past its life time",
      async (t: ReturnType<typeof technician>) => {
        await t.login();
        now += 12 * HOUR + 1;
      },
      403,
    ],
    [
      "a session exactly at its life time",
      async (t: ReturnType<typeof technician>) => {
        await t.login();
        now += 12 * HOUR;
      },
      200,
    ],
  ])("%s", async (_n, arrange, status) => {
    const t = technician();
    await arrange(t);
    const r = await t.call(`${BASE}TerminalInfo`, {
      terminalId: "31000101",
      merchantMobileNumber: "",
    });
    expect(r.status).toBe(status);
  });

  it("refuses another technician's id or session text with 403", async () => {
    const t = technician();
    await t.login();
    // The login belongs to technician 57, so a request that names 58 is refused even though the
    // session is live.
    expect(
      (await t.call(`${BASE}GetRequestIndicatorTransactionList`, { supporterId: 58 })).status,
    ).toBe(403);
    // Apart from the session text these values match the logged-in technician, so the 403 comes
    // from the forged text.
    const body = {
      terminalId: "",
      userName: "tech.full",
      supporterId: 57,
      agencyId: 12,
      session: "forged",
    };
    expect((await t.call(`${BASE}GetEmList`, body)).status).toBe(403);
  });

  it("keeps each number's session to itself", async () => {
    await technician(MOBILE).login();
    // Uses the right technician id under a number that has not logged in, so only the separation
    // of sessions by number can refuse it.
    const r = await technician(OTHER).call(`${BASE}GetInstallationRollbackReferToTechnician`, {
      supporterId: 57,
    });
    expect(r.status).toBe(403);
  });

  it("gives a limited technician the keying code and 403 for everything else", async () => {
    const t = technician();
    expect((await t.login(KEYS)).body.data?.userRoles).toBe(1);
    // This route takes `supporterId` as text, while the list routes take it as a number.
    const otp = await t.call(`${BASE}GenerateOtp`, { terminalId: "1234", supporterId: "58" });
    expect(otp.body.data?.otp).toMatch(/^\d{6}$/);
    for (const [path, body] of lists) {
      // The id is changed to 58, this technician's own. With the 57 from `lists` the 403 could
      // come from the foreign id and would prove nothing about the level.
      expect((await t.call(`${BASE}${path}`, { ...body, supporterId: 58 })).status).toBe(403);
    }
    const password = await t.call(`${BASE}SupervisorPassword`, {
      shamsiDate: null,
      serialNo: null,
      terminalId: "98765",
    });
    expect(password.status).toBe(403);
  });
});

describe("lists", () => {
  // Having nothing registered is answered with 400 and a message, not with an empty list, so a
  // caller must not treat that status only as a malformed request.
  it.each(lists)("%s is 400 for a technician with nothing registered", async (path, body) => {
    const t = technician();
    await t.login(EMPTY);
    const r = await t.call(`${BASE}${path}`, { ...body, supporterId: 59 });
    expect([r.status, r.message]).toEqual([400, MivarSupportMessages.nothingRegistered]);
  });

  it("serves this Jalali month's visits only", async () => {
    const t = technician();
    await t.login();
    // The month comes from the pinned clock, which gives year 1404 and month 3. The request wants
    // two digits, so `padStart` turns 3 into "03".
    const { year, month } = jalaliOf(tehranDay(now));
    const body = (y: number, m: number) => ({
      terminalId: "",
      year: String(y),
      month: String(m).padStart(2, "0"),
      userName: "tech.full",
      supporterId: 57,
      session: t.session.session,
    });
    const r = await t.call(`${BASE}GetPmList`, body(year, month));
    const visits = r.body.data?.pmList as { endDate: string }[];
    // Needed because `every` is true for an empty array, so the next check alone would pass with
    // no visits at all.
    expect(visits.length).toBeGreaterThan(0);
    expect(visits.every((v) => v.endDate.startsWith("1404/03/"))).toBe(true);
    // The month before, "02", has no visits and so gives 400. Subtracting one is enough because
    // the pinned month is 3 and cannot fall to 0.
    expect((await t.call(`${BASE}GetPmList`, body(year, month - 1))).status).toBe(400);
  });

  it("pages 25 devices by ten", async () => {
    const t = technician();
    await t.login();
    const sizes = [];
    for (const pageNumber of [1, 2, 3, 4]) {
      const r = await t.call(`${BASE}GetSupporterRequestList`, { supporterId: 57, pageNumber });
      expect(r.body.data?.totalRows).toBe(25);
      sizes.push((r.body.data?.deviceList as unknown[] | undefined)?.length);
    }
    // Page numbers start at 1, and 25 devices fill two pages and half of a third. A page past the
    // end is a normal answer with an empty list and the same total of 25, unlike the 400 for a
    // technician who has nothing.
    expect(sizes).toEqual([10, 10, 5, 0]);
  });
});

describe("submissions", () => {
  // The rows show which members depend on each other: state 4400 needs a damage description and
  // 2392 does not, while the work description is needed for a healthy device too. The unknown
  // state comes with both texts filled in, so the state alone causes its refusal.
  it.each([
    ["a broken device without damage", 4400, "", "تعویض شد", 400],
    ["an unknown state", 1234, "x", "تعویض شد", 400],
    ["no actions", 2392, "", "", 400],
    ["a healthy device", 2392, "", "تعویض شد", 200],
    ["a broken device with its damage", 4400, "کابل", "تعویض شد", 200],
  ])(
    "an emergency update with %s",
    async (_n, posStatusId, damageDescription, supporterWorkDescription, status) => {
      const t = technician();
      await t.login();
      const r = await t.call(`${BASE}UpdateEm`, {
        userName: "tech.full",
        terminalId: "12456",
        emDescription: "دستگاه روشن نمی شود",
        emRequestTypeId: 31,
        posStatusId,
        emId: 5001,
        damageDescription,
        supporterWorkDescription,
        session: t.session.session,
      });
      expect(r.status).toBe(status);
      // Read straight from the simulator's state, to show that a refused update leaves no record
      // behind.
      expect(mivarSupportDesk(env.sandbox.state, MOBILE).emUpdates).toHaveLength(
        status === 200 ? 1 : 0,
      );
    },
  );

  it("records the answers and the chosen map point, and shows them on the control path", async () => {
    const t = technician();
    await t.login();
    const answers = [{ questionId: 3, isYesAnswer: true }];
    expect(
      (
        await t.call("v1/MivarSupport/InsertPollResult", {
          terminal: "31000101",
          supporterId: "57",
          data: answers,
        })
      ).status,
    ).toBe(200);
    expect(
      (await t.call(`${BASE}UpdatePm`, { PmId: 9102, latitude: "35.79", longitude: "51.41" }))
        .status,
    ).toBe(200);
    // No visit has the id 1, so the point is refused. The list of points checked below holds only
    // the one for 9102, so the refused one was not kept.
    expect(
      (await t.call(`${BASE}UpdatePm`, { PmId: 1, latitude: "35.79", longitude: "51.41" })).status,
    ).toBe(400);
    const res = await fetch(`${env.sandbox.url}/__sandbox/mivar_support?mobile=${MOBILE}`);
    const desk = (await res.json()) as ReturnType<typeof mivarSupportDesk>;
    // `data` from the request is kept under the name `answers`.
    expect(desk.answers).toEqual([{ terminal: "31000101", supporterId: "57", answers }]);
    expect(desk.points).toEqual([{ pmId: 9102, latitude: "35.79", longitude: "51.41" }]);
    // The point is also written to the visit itself, not only to the list of points. The visit
    // holds its id as text, while the point keeps the number that was sent.
    expect(desk.visits.find((v) => v.pmId === "9102")).toMatchObject({ latitude: "35.79" });
    expect(desk.session).toMatchObject({ technicianId: 57, userRoles: 0 });
    expect(JSON.stringify(desk)).not.toContain(FULL.mmsPassword);
  });

  it("takes an address change only with the terminal's follow-up code", async () => {
    const t = technician();
    await t.login();
    // Only the follow-up code varies between the two calls, so the different statuses depend on it
    // alone.
    const body = (request: string) => ({
      newMobile: "09121110101",
      newPhoneNumber: "",
      newWorkTitle: "سوپرمارکت",
      newShaparakAddressText: "تهران، خیابان آزادی",
      request,
      newPostalCode: "1413613111",
      newOwneringTypeId: "1362",
      newWorkTypeId: null,
      newRentContractNo: null,
      newRentEndingDate: null,
      newCityShaparakCode: "1101",
      newCityZone: null,
      newShaparakAddressEng: null,
      newFaxNumber: null,
      newWorkTitleEng: "Market",
      terminalId: "31000101",
    });
    expect((await t.call(`${BASE}AddEditRequest`, body("1"))).status).toBe(400);
    expect((await t.call(`${BASE}AddEditRequest`, body("880101"))).status).toBe(200);
  });
});

describe("the terminal summary", () => {
  it("answers a workbench terminal's thirty days to a technician, and the terminal's own owner otherwise", async () => {
    const t = technician();
    const before = await t.call("v1.0/Mms/home", { terminalId: "31000101", reportType: 3 });
    // Without a login the same terminal does not get a successful answer. `not.toBe(true)` holds
    // whether `isSuccess` is false or absent.
    expect(before.body.isSuccess).not.toBe(true);
    await t.login();
    const r = await t.call("v1.0/Mms/home", { terminalId: "31000101", reportType: 3 });
    const chart = r.body.data?.transactionChart as { key: string; value: string }[];
    expect(chart).toHaveLength(30);
    // The chart runs from the oldest day to the newest and ends on the pinned day, so this date
    // depends on `NOON`.
    expect(chart.at(-1)?.key).toBe("1404/03/11");
    expect(chart[0]?.value).toBe("3");
  });
});
