// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOBILE, setUpApp } from "../../src/shared/repos/test_support/app_sandbox";
import { advocacyClock } from "./account_advocacy";
import { sandboxPerFile } from "./test_support/sandbox_per_file";

const REQUEST = "v1.0/DmBankReport/OvraRequest";
const CONFIRM = "v1.0/DmBankReport/OvraConfirm";
const HISTORY = "v1.0/DmBankReport/OvraHistoryByMobile";
/**
 * A number whose history the fixture fills before any request.
 */
const SEEDED = "09127770066";
const ACCOUNT = { nationalCode: "0012345679", accountNo: "110-810-5555555-1" };

const env = sandboxPerFile(MOBILE, (sandbox) => void setUpApp(sandbox));

type Reply = { isSuccess: boolean; message: string; data: Record<string, unknown> | null };
/**
 * Returns the reply's envelope. A refusal in this module has status 200 too, so the tests tell
 * success from failure by `isSuccess`.
 */
const call = async (path: string, body: unknown, who = MOBILE) =>
  (await env.client.call(path, body, who)).data as Reply;

/** The code of the number's last SMS, as the SMS log holds it. */
async function smsCode(mobile = MOBILE): Promise<string> {
  const reply = await fetch(`${env.sandbox.url}/__sandbox/sms?mobile=${mobile}`);
  const { sms } = (await reply.json()) as { sms: string };
  // Takes the first run of five digits, which is the code because the SMS text puts it ahead of
  // the origin line. Codes run from 10000 to 99999, so they have no leading zero and always fill
  // five digits. Without a match the result is empty text.
  return /(\d{5})/.exec(sms)?.[1] ?? "";
}

describe("the power-of-attorney accounts", () => {
  it("register with the SMS code of the newest request only, into the number's own history", async () => {
    const first = (await call(REQUEST, ACCOUNT)).data?.requestId as string;
    const firstCode = await smsCode();
    // The second request overwrites the pending one, so the first request id is no longer known.
    const second = (await call(REQUEST, ACCOUNT)).data?.requestId as string;
    const code = await smsCode();
    // The code is the right one for its request; the refusal comes from the replaced request id,
    // which is checked before the code. It also leaves the newer request open for the next call.
    expect(await call(CONFIRM, { requestId: first, otp: firstCode })).toMatchObject({
      isSuccess: false,
    });
    expect(await call(CONFIRM, { requestId: second, otp: code })).toMatchObject({
      isSuccess: true,
    });
    const history = await call(HISTORY, {});
    expect(history.data?.accounts).toEqual([
      expect.objectContaining({ accountNumber: ACCOUNT.accountNo }),
    ]);
    expect((await call(HISTORY, {}, SEEDED)).data?.accounts).toHaveLength(2);
    // Once registered, the account is refused.
    expect(await call(REQUEST, ACCOUNT)).toMatchObject({
      isSuccess: false,
      message: "این حساب قبلا وکالتی شده است",
    });
  });

  it.each([
    ["at 119 seconds", 119_000, true],
    ["at 120 seconds", 120_000, false],
  ])("take the code %s: %s", async (_name, later, accepted) => {
    const requestId = (await call(REQUEST, ACCOUNT)).data?.requestId as string;
    const code = await smsCode();
    // The handlers read this same clock object from the state, so replacing its `now` moves the
    // time they see without any waiting.
    const clock = advocacyClock(env.sandbox.state);
    const start = clock.now();
    // `start` is read a moment after the request was stamped, so the elapsed time is `later` plus
    // that small gap. The 119-second case has one second to spare, and the 120-second case is
    // refused even with no gap because the limit itself counts as expired.
    clock.now = () => start + later;
    expect((await call(CONFIRM, { requestId, otp: code })).isSuccess).toBe(accepted);
  });

  it("refuse a wrong code and keep the request open", async () => {
    const requestId = (await call(REQUEST, ACCOUNT)).data?.requestId as string;
    const code = await smsCode();
    // Picks another value when the random code happens to be 11111, so the wrong code is wrong on
    // every run.
    const wrong = code === "11111" ? "22222" : "11111";
    expect(await call(CONFIRM, { requestId, otp: wrong })).toMatchObject({
      message: "کد تایید نادرست است",
    });
    // A wrong code returns before the pending request is cleared, so the same id and code still
    // work.
    expect((await call(CONFIRM, { requestId, otp: code })).isSuccess).toBe(true);
  });
});
