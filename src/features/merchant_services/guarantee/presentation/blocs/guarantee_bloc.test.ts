// @vitest-environment node
// The guarantee controller over the simulator: the list states and the activation's outcomes.
import { beforeEach, describe, expect, it } from "vitest";
import {
  recordBodies,
  signedInSandbox,
} from "../../../../../shared/repos/test_support/app_sandbox";
import { scriptOperation } from "../../../../../shared/repos/test_support/scripted_operation";
import { signInWithOwnOperations, statesFor } from "../../../test_support/merchant_sandbox";
import { GuaranteeTerminal } from "../../data/models/guarantee_models";
import { GuaranteePaths } from "../../data/repositories/guarantee_repository";
import {
  GuaranteeActivationErrorState,
  GuaranteeActivationEvent,
  GuaranteeActivationLoadingState,
  GuaranteeActivationSuccessState,
  GuaranteeActivationUnknownState,
  GuaranteeBloc,
  GuaranteeGetTerminalsEmptyState,
  GuaranteeGetTerminalsErrorState,
  GuaranteeGetTerminalsEvent,
  GuaranteeGetTerminalsLoadingState,
  type GuaranteeGetTerminalsSuccessState,
  type GuaranteeState,
} from "./guarantee_bloc";

/**
 * One simulator environment is shared by all the tests below, which script its answers or set
 * faults on it.
 */
const env = signedInSandbox();
const SEVERAL = "09127770033";
/**
 * The simulator is addressed with a leading slash that the repository's paths do not have:
 * "/v1/Mms/guarantee-activation".
 */
const LIST = `/${GuaranteePaths.terminals}`;
const ACTIVATE = `/${GuaranteePaths.activation}`;

// Signs in before each test with the number whose terminals the list tests expect.
beforeEach(() => signInWithOwnOperations(env.sandbox, SEVERAL, LIST, ACTIVATE));

/**
 * Every call starts a fresh bloc, so nothing it remembers carries over to the next run. A test
 * that needs two events on the same bloc has to build it itself.
 */
const run = (event: GuaranteeGetTerminalsEvent | GuaranteeActivationEvent) =>
  statesFor(new GuaranteeBloc(), event);

/**
 * Returns a function, as the scripted operations take a callback for their answer. The extra
 * members are spread last and therefore win: { isSuccess: false } turns the successful default
 * into a refusal, still with HTTP status 200.
 */
const envelope =
  (data: unknown, extra: Record<string, unknown> = {}) =>
  () => ({
    status: 200,
    body: { isSuccess: true, statusCode: 200, message: "", data, ...extra },
  });

describe("the list", () => {
  it("sends the number it is given, or an empty one, and lists in the server's order", async () => {
    // Recording starts before the first run, so both requests are caught, in order.
    const bodies = recordBodies(env.sandbox, LIST);
    const states = await run(new GuaranteeGetTerminalsEvent(SEVERAL));
    await run(new GuaranteeGetTerminalsEvent());
    expect(bodies).toEqual([{ mobileNumber: SEVERAL }, { mobileNumber: "" }]);
    expect(states[0]).toBeInstanceOf(GuaranteeGetTerminalsLoadingState);
    const last = states.at(-1) as GuaranteeGetTerminalsSuccessState;
    // The ids are not in ascending order, which shows that the bloc does not sort them. The rows
    // also cover all three statuses.
    expect(last.terminals.map((t) => [t.terminalId, t.status])).toEqual([
      ["1234567", "none"],
      ["3456789", "active"],
      ["2345678", "ended"],
      ["7654321", "none"],
    ]);
  });

  // Each row is a name, the scripted answer and the expected last state. An empty list and missing
  // data both end as empty, not as an error. In the last row a terminal is present, yet without
  // isSuccess the reply counts as failed and the general message is shown.
  it.each<[string, () => { status: number; body: unknown }, GuaranteeState]>([
    ["an empty list", envelope({ listOfTerminals: [] }), new GuaranteeGetTerminalsEmptyState()],
    ["no data", envelope(null), new GuaranteeGetTerminalsEmptyState()],
    [
      "a refusal",
      envelope(null, { isSuccess: false, message: "سرویس در دسترس نیست" }),
      new GuaranteeGetTerminalsErrorState("سرویس در دسترس نیست"),
    ],
    [
      "a reply without isSuccess",
      () => ({ status: 200, body: { data: { listOfTerminals: [{}] } } }),
      new GuaranteeGetTerminalsErrorState("خطا در برقراری ارتباط"),
    ],
  ])("%s", async (_, answer, expected) => {
    scriptOperation(env.sandbox, LIST, answer);
    expect((await run(new GuaranteeGetTerminalsEvent(SEVERAL))).at(-1)).toEqual(expected);
  });

  // Tests the model directly, without bloc or simulator. The second terminal has only the expiry
  // flag and must still read as active.
  it("reads a terminal without flags as none, and missing texts as empty", () => {
    const bare = GuaranteeTerminal.fromMap({ terminalId: "1" });
    expect([bare.status, bare.installationDate, bare.serialNumber]).toEqual(["none", "", ""]);
    expect(GuaranteeTerminal.fromMap({ isExpireGuarantee: true }).status).toBe("active");
  });
});

describe("the activation", () => {
  // The imei is there on purpose: the next test shows that it is not sent.
  const terminal = GuaranteeTerminal.fromMap({
    terminalId: "1234567",
    serialNumber: "SN-1234567",
    installationDate: "1402/12/17",
    imei: "356938035643809",
  });

  it("posts the three texts of the record as they stand", async () => {
    const scripted = scriptOperation(env.sandbox, ACTIVATE, envelope({ status: true }));
    const states = await run(new GuaranteeActivationEvent(terminal));
    // An exact comparison, so a fourth member in the body would fail the test. The date must
    // arrive as the same text, "1402/12/17", neither parsed nor reformatted.
    expect(scripted.bodies).toEqual([
      { terminalId: "1234567", serialNumber: "SN-1234567", installationDate: "1402/12/17" },
    ]);
    // Comparing constructors fixes the whole sequence: loading, then success, and no state in
    // between or after.
    expect(states.map((s) => s.constructor)).toEqual([
      GuaranteeActivationLoadingState,
      GuaranteeActivationSuccessState,
    ]);
  });

  // Success needs both isSuccess and data.status to be true, and the first three rows each break
  // one of these. The server's message is used where there is one, also from a 400 body without
  // the envelope; a null message gives the general text.
  it.each<[string, () => { status: number; body: unknown }, string]>([
    ["status false", envelope({ status: false }, { message: "مهلت تمام شده" }), "مهلت تمام شده"],
    ["no data, whatever isSuccess says", envelope(null, { message: "نامشخص" }), "نامشخص"],
    [
      "status true but isSuccess false",
      envelope({ status: true }, { isSuccess: false, message: "رد شد" }),
      "رد شد",
    ],
    [
      "a refusal without a message",
      envelope(null, { isSuccess: false, message: null }),
      "خطا در برقراری ارتباط",
    ],
    ["a 400 refusal", () => ({ status: 400, body: { message: "نامعتبر" } }), "نامعتبر"],
  ])("%s is an error", async (_, answer, message) => {
    // The event carries no mobile number here, unlike in the tests that involve the list.
    scriptOperation(env.sandbox, ACTIVATE, answer);
    expect((await run(new GuaranteeActivationEvent(terminal))).at(-1)).toEqual(
      new GuaranteeActivationErrorState(message),
    );
  });

  // A 503 with a readable envelope is a definite refusal, so its message is shown. The following
  // rows use the same status without an envelope and end as unknown.
  it("a server error in its envelope, with the list showing it off, is told in its words", async () => {
    scriptOperation(env.sandbox, ACTIVATE, () => ({
      status: 503,
      body: { isSuccess: false, statusCode: 503, message: "down" },
    }));
    expect((await run(new GuaranteeActivationEvent(terminal, SEVERAL))).at(-1)).toEqual(
      new GuaranteeActivationErrorState("down"),
    );
  });

  // A body the client cannot read is told as a lost answer: the list is read when the sheet
  // closes.
  it.each<
    [string, () => { status: number; body: unknown }, abstract new (...a: never[]) => unknown]
  >([
    [
      "a server error without its envelope",
      () => ({ status: 503, body: "down" }),
      GuaranteeActivationUnknownState,
    ],
    ["an unreadable 200", () => ({ status: 200, body: "{" }), GuaranteeActivationUnknownState],
  ])(
    "%s with the list showing it off keeps the page, told as not known",
    async (_, answer, told) => {
      // Only the activation is scripted; the list still answers normally and shows this terminal
      // without a guarantee, so it cannot confirm that the activation took place.
      scriptOperation(env.sandbox, ACTIVATE, answer);
      expect((await run(new GuaranteeActivationEvent(terminal, SEVERAL))).at(-1)).toBeInstanceOf(
        told,
      );
    },
  );

  // Reads the list as the page would and takes its first terminal, 1234567, whose status is
  // "none". Call it before setting a fault on the list, or this read would use the fault up.
  const held = async () => {
    const list = (await run(new GuaranteeGetTerminalsEvent(SEVERAL))).at(-1);
    return (list as GuaranteeGetTerminalsSuccessState).terminals[0];
  };

  it("a lost answer to an activation the server made ends as activated, read from the list", async () => {
    const own = await held();
    // The fault applies to one call: the activation takes effect on the simulator but its answer
    // does not arrive. The bloc then finds the terminal active in the list and reports success.
    env.sandbox.faults.set({ kind: "lost", path: ACTIVATE, times: 1 });
    const states = await run(new GuaranteeActivationEvent(own, SEVERAL));
    expect(states.at(-1)).toBeInstanceOf(GuaranteeActivationSuccessState);
  });

  it("a lost answer the list cannot settle is not known; the next press reads before it sends", async () => {
    // One bloc takes both presses here, since the second has to follow from what the first left
    // open; run would start a new one each time.
    const bloc = new GuaranteeBloc();
    const own = await held();
    env.sandbox.faults.set({ kind: "lost", path: ACTIVATE, times: 1 });
    // This second fault makes the check of the list fail as well, so the first press ends as
    // unknown. It is set after the terminal was fetched and lasts for one call, which leaves the
    // list readable for the second press.
    env.sandbox.faults.set({ kind: "status", status: 503, path: LIST, times: 1 });
    const states: GuaranteeState[] = [];
    bloc.subscribe((s) => states.push(s));
    const event = new GuaranteeActivationEvent(own, SEVERAL);
    await bloc.add(event);
    expect(states.at(-1)).toBeInstanceOf(GuaranteeActivationUnknownState);
    // Recording starts only after the first press, so it holds just what the second one posts.
    const sent = recordBodies(env.sandbox, ACTIVATE);
    await bloc.add(event);
    await bloc.close();
    expect(states.at(-1)).toBeInstanceOf(GuaranteeActivationSuccessState);
    // Nothing was posted: the second press read the list, found the activation already made and
    // succeeded without sending it twice.
    expect(sent).toEqual([]);
  });
});
