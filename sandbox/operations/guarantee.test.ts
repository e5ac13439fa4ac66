// @vitest-environment node
import { describe, expect, it } from "vitest";
import { GuaranteeMessages, guaranteeTerminals } from "./guarantee";
import { jalaliText, tehranDay } from "./jalali";
import { myPosClock } from "./my_pos";
import { freshSandbox, sandboxPerFile } from "./test_support/sandbox_per_file";

/**
 * Each test relies on how the fixture seeds these two numbers: SEVERAL holds four terminals in
 * different guarantee states, ONE holds a single terminal, 5550111, not yet activated.
 */
const SEVERAL = "09127770033";
const ONE = "09127770111";
const LIST = "v2/Mms/ListOfTerminalsWithGuarantee";
const ACTIVATE = "v1/Mms/guarantee-activation";
/**
 * Records get their dates by counting back from the terminal clock, so a fixed instant makes the
 * expected dates exact. Noon with Tehran's own offset stays well clear of midnight, where the day
 * number would change.
 */
const NOON = Date.parse("2024-03-10T12:00:00+03:30");
const TODAY = tehranDay(NOON);

/**
 * Several tests activate ONE's terminal and others expect it inactive, so they depend on this
 * reset. The clock has to be fixed before a number's first request, because its records are seeded
 * then, with dates taken from the clock.
 */
const env = sandboxPerFile(SEVERAL, (sandbox) => {
  freshSandbox(sandbox);
  myPosClock(sandbox.state).now = () => NOON;
});

type Terminal = Record<string, unknown> & { terminalId: string };
type Reply = { isSuccess?: boolean; message?: string; data?: Record<string, unknown> | null };

function post(path: string, body: unknown, mobile: string) {
  return env.client.call(path, body, mobile);
}

/**
 * `mobile` is the caller and `asked` only fills the body, so the two can differ on purpose. A
 * reply without data throws here instead of passing as an empty list.
 */
async function list(mobile: string, asked = mobile): Promise<Terminal[]> {
  const reply = (await post(LIST, { mobileNumber: asked }, mobile)).data as Reply;
  return (reply.data as { listOfTerminals: Terminal[] }).listOfTerminals;
}

/**
 * Activation compares serial number and installation date with the stored record, so echoing a
 * listed terminal gives a matching request.
 */
const activationOf = (t: Terminal) => ({
  terminalId: t.terminalId,
  serialNumber: t.serialNumber,
  installationDate: t.installationDate,
});

describe("the guarantee list", () => {
  it("lists the token's number's terminals, whatever number the body names", async () => {
    const own = await list(SEVERAL);
    // An ended guarantee carries both flags, since `isGuarantee` is true for any seeded guarantee.
    // The refusal cases below pick terminals by this order.
    expect(own.map((t) => [t.terminalId, t.isGuarantee, t.isExpireGuarantee])).toEqual([
      ["1234567", false, false],
      ["3456789", true, false],
      ["2345678", true, true],
      ["7654321", false, false],
    ]);
    expect(own[0]).toMatchObject({
      installationDate: jalaliText(TODAY - 3),
      guarantyEndDate: "",
      serialNumber: "SN-1234567",
    });
    // Installed 500 days ago with 365 days of cover, this guarantee ended 135 days before TODAY.
    expect(own[2]).toMatchObject({ guarantyEndDate: jalaliText(TODAY - 500 + 365), agency: "" });
    expect(await list(ONE, SEVERAL)).toEqual(await list(ONE));
    expect(await list("09120000999")).toEqual([]);
  });
});

describe("the activation", () => {
  it("activates the caller's terminal within the window, once", async () => {
    const [fresh] = await list(ONE);
    const first = (await post(ACTIVATE, activationOf(fresh), ONE)).data as Reply;
    expect(first).toMatchObject({ isSuccess: true, data: { status: true } });
    const [after] = await list(ONE);
    // Cover runs from the day of activation, not from the installation day as it does for seeded
    // guarantees.
    expect(after).toMatchObject({
      isGuarantee: true,
      isExpireGuarantee: false,
      guarantyStartDate: jalaliText(TODAY),
      guarantyEndDate: jalaliText(TODAY + 365),
    });
    // A repeat is still a successful envelope; only `data.status` says that nothing was activated.
    const again = (await post(ACTIVATE, activationOf(fresh), ONE)).data as Reply;
    expect(again).toMatchObject({
      isSuccess: true,
      data: { status: false },
      message: GuaranteeMessages.alreadyActive,
    });
  });

  // The last column separates two kinds of refusal: `undefined` expects `isSuccess: false`, while
  // `false` expects a success envelope with `status: false`. Bodies are built from the list
  // because the dates are computed. The ended guarantee is also past the 14 days, yet answers
  // `alreadyActive` because that check runs before the window check (40 > 14 for the last row).
  it.each<[string, (ts: Terminal[]) => Record<string, unknown>, string, boolean | undefined]>([
    [
      "another number's terminal",
      () => ({ terminalId: "5550111", serialNumber: "SN-5550111", installationDate: "" }),
      GuaranteeMessages.notHeld,
      undefined,
    ],
    [
      "a wrong serial number",
      (ts) => ({ ...activationOf(ts[0]), serialNumber: "SN-0" }),
      GuaranteeMessages.wrongDevice,
      undefined,
    ],
    ["an active guarantee", (ts) => activationOf(ts[1]), GuaranteeMessages.alreadyActive, false],
    ["an ended guarantee", (ts) => activationOf(ts[2]), GuaranteeMessages.alreadyActive, false],
    ["an installation 40 days ago", (ts) => activationOf(ts[3]), GuaranteeMessages.tooLate, false],
  ])("refuses %s and changes nothing", async (_, body, message, status) => {
    const before = await list(SEVERAL);
    const reply = (await post(ACTIVATE, body(before), SEVERAL)).data as Reply;
    expect(reply.message).toBe(message);
    if (status === undefined) expect(reply.isSuccess).toBe(false);
    else expect(reply).toMatchObject({ isSuccess: true, data: { status } });
    expect(await list(SEVERAL)).toEqual(before);
    // The first case names ONE's terminal, so its record is read straight from the store too.
    expect(guaranteeTerminals(env.sandbox.state, ONE)[0].isGuarantee).toBe(false);
  });

  it("keeps an activation whose reply was lost, and shows it on the control path", async () => {
    const [fresh] = await list(ONE);
    // The handler still runs under this fault and only the answer goes missing, which the client
    // reports as status -1.
    env.sandbox.faults.set({ kind: "lost", path: ACTIVATE, times: 1 });
    const lost = await post(ACTIVATE, activationOf(fresh), ONE);
    expect(lost.statusCode).toBe(-1);
    const shown = await fetch(`${env.sandbox.url}/__sandbox/guarantee?mobile=${ONE}`);
    const body = (await shown.json()) as { terminals: Terminal[] };
    expect(body.terminals).toEqual([
      expect.objectContaining({ terminalId: "5550111", isGuarantee: true }),
    ]);
    // `installedDay` is internal to the simulator and is stripped from the control reply as it is
    // from the list.
    expect(body.terminals[0]).not.toHaveProperty("installedDay");
  });

  it("puts a number's terminals back as seeded on the control path, others untouched", async () => {
    const [fresh] = await list(ONE);
    await post(ACTIVATE, activationOf(fresh), ONE);
    expect((await list(ONE))[0].isGuarantee).toBe(true);
    const before = await list(SEVERAL);
    // `mobile` is `unknown` so that a value the route must reject can be sent as well.
    const reseed = (mobile: unknown) =>
      fetch(`${env.sandbox.url}/__sandbox/guarantee`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ mobile }),
      });
    expect((await reseed(ONE)).status).toBe(200);
    // Reseeding under the same fixed clock yields the same dates, so the terminal equals its first
    // listing.
    expect(await list(ONE)).toEqual([fresh]);
    expect(await list(SEVERAL)).toEqual(before);
    // A terminal id is not 09 followed by nine digits, so it is rejected before any store is
    // touched.
    expect((await reseed("5550111")).status).toBe(400);
  });
});
