// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type Sandbox, startSandbox } from "../server";
import { referralCode } from "./invitation";
import { SuggestionMessages } from "./suggestions";
import { type ApiCalls, apiCalls } from "./test_support/api_calls";

const MOBILE = "09121234567";
const OTHER = "09351234567";

let sandbox: Sandbox;
let api: ApiCalls;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  api = apiCalls(sandbox, MOBILE);
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.state.reset();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

const sent = async (who: string) =>
  (await (await api.control("GET", `/__sandbox/suggestions?mobile=${who}`)).json()).suggestions;

describe("the suggestions", () => {
  it("keeps each number's texts as typed, spaces too, and refuses only an empty one", async () => {
    const path = "v1.0/Zorv/InsertCustomerSuggestion";
    expect((await api.call(path, { suggestion: "   " })).body.isSuccess).toBe(true);
    expect((await api.call(path, { suggestion: "خط اول\nخط دوم" })).body.isSuccess).toBe(true);
    expect((await api.call(path, { suggestion: "" })).body).toMatchObject({
      isSuccess: false,
      message: SuggestionMessages.empty,
    });
    expect(await sent(MOBILE)).toEqual(["   ", "خط اول\nخط دوم"]);
    expect(await sent(OTHER)).toEqual([]);
  });
});

describe("the invitation", () => {
  const invite = async (who = MOBILE, storeCode: unknown = 3) =>
    api.call("v1.0/Zorv/InviteFriends", { storeCode }, who);

  it("gives each number a code of its own that does not show the number, in the shared text", async () => {
    const reply = await invite();
    const data = reply.body.data as { text: string; invitationModel: Record<string, unknown> };
    const code = referralCode(MOBILE);
    expect(code).toMatch(/^[0-9a-f]{6}$/);
    expect(code).not.toBe(referralCode(OTHER));
    expect(data.invitationModel).toMatchObject({
      recommender: code,
      supportTel: expect.stringMatching(/^\d+ , \d+$/),
    });
    expect(data.text).toContain(code);
    expect(data.text).not.toContain(MOBILE);
    expect((await invite(OTHER)).body.data).toMatchObject({
      invitationModel: { recommender: referralCode(OTHER) },
    });
  });

  it.each([[-1], [17], ["3"]])("refuses the store code %j", async (storeCode) => {
    expect((await invite(MOBILE, storeCode)).statusCode).toBe(400);
  });
});
