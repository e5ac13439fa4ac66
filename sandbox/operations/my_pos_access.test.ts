// @vitest-environment node
import { describe, expect, it } from "vitest";
import { accessClock, CHECKS_PER_WINDOW, CODE_TRIES, callBackTickets } from "./my_pos_access";
import { freshSandbox, sandboxPerFile } from "./test_support/sandbox_per_file";

const OWNER = "09127770033";
const OTHER_OWNER = "09127770044";
const AGENT = "09351112233";
const OWN_TERMINAL = "1234567";
/** 09127770044's, which 09127770033 serves as an agent. */
const SERVED_TERMINAL = "2345678";
/** 09127770044's, which 09127770033 does not hold. */
const FOREIGN_TERMINAL = "7654321";

/**
 * Each test needs a state without the last one's grants, codes or moved clock: a leftover grant to
 * AGENT on 1234567, for one, would make codeForGrant fail as already held.
 */
const env = sandboxPerFile(OWNER, (sandbox) => freshSandbox(sandbox));

type Reply = {
  isSuccess: boolean;
  statusCode: number;
  message: string;
  /**
   * The operation's own payload. The access list wraps its grants in a further `data` field, hence
   * the `data?.data` in the tests below.
   */
  data: Record<string, unknown> | null;
};
const call = async (path: string, body: unknown, who = OWNER) => {
  const reply = await env.client.call(path, body, who);
  // May be undefined when the client hands back no body. Spreading that adds no keys, so isSuccess
  // stays undefined, which the 429 test counts on.
  const data = reply.data as Partial<Reply> | undefined;
  return { ...data, status: reply.statusCode, message: data?.message ?? reply.message };
};

/**
 * mobileDateTime comes from the real clock, even in tests that move the access clock. Code age is
 * measured from the stored sentAt, so the two need not agree.
 */
const otpBody = (mobileNumber: string) => ({
  mobileNumber,
  mobileId: "468207",
  mobileDateTime: String(Date.now()),
  mobileOs: "Android",
  sessionId: "",
  targetX: 0,
});

/**
 * The agent's number is part of the key a code is kept under, and the terminal is compared with
 * the one stored beside it. Both must match what the code was sent for.
 */
const grantBody = (code: string, terminalId = OWN_TERMINAL, agent = AGENT) => ({
  recommenderCode: code,
  terminalId,
  agentFullName: "سارا محمدی",
  agentMobileNumber: agent,
  mobileOs: "Android",
  mobileDateTime: String(Date.now()),
  mobileId: "468207",
});

/** The code of the number's last SMS, as the SMS log holds it. */
async function smsCode(mobile: string): Promise<string> {
  const reply = await fetch(`${env.sandbox.url}/__sandbox/sms?mobile=${mobile}`);
  const { sms } = (await reply.json()) as { sms: string };
  // The SMS names the terminal before the colon and the code after it, as in "1234567: 482913".
  // Anchoring on ": " picks 482913 and not digits of the terminal number.
  return /: (\d{6})/.exec(sms)?.[1] ?? "";
}

/**
 * Differs from the real code whatever that is, so a random code equal to 111111 cannot make a
 * wrong try succeed.
 */
const wrongOf = (code: string) => (code === "111111" ? "222222" : "111111");

const list = (terminalId = OWN_TERMINAL, who = OWNER) =>
  call("v1/Mms/getRequestTerminalAccessList", { terminalId }, who);

/** The owner opens his terminal's list and has a code sent to the agent. */
async function codeForGrant(agent = AGENT): Promise<string> {
  // requestOtp carries no terminal. The server uses the one this caller last listed, so without
  // this call it would refuse to send a code.
  await list();
  expect((await call("v1/Mms/requestOtp", otpBody(agent))).isSuccess).toBe(true);
  return smsCode(agent);
}

describe("the owner's grant", () => {
  it("takes the agent's SMS code once and lists the new access", async () => {
    // Starting from an empty list lets the later exact comparison prove that one grant was added
    // and nothing else.
    expect((await list()).data?.data).toEqual([]);
    const code = await codeForGrant();
    const granted = await call("v1/Mms/requestAcceptorTerminalAccess", grantBody(code));
    expect(granted).toMatchObject({ isSuccess: true, data: { status: true } });
    const id = granted.data?.id;
    expect((await list()).data?.data).toEqual([
      expect.objectContaining({
        id,
        terminalId: OWN_TERMINAL,
        agentFullName: "سارا محمدی",
        agentMobileNumber: AGENT,
      }),
    ]);
    // Used up: the same code grants nothing more.
    const again = await call(
      "v1/Mms/requestAcceptorTerminalAccess",
      grantBody(code, OWN_TERMINAL, "09351112244"),
    );
    expect(again.isSuccess).toBe(false);
  });

  it("is refused for another's terminal and to an agent, even with a live code", async () => {
    const code = await codeForGrant();
    // Ownership is tested before the code is looked at, so these refusals neither use the code up
    // nor count as wrong tries.
    for (const terminalId of [FOREIGN_TERMINAL, SERVED_TERMINAL]) {
      const reply = await call("v1/Mms/requestAcceptorTerminalAccess", grantBody(code, terminalId));
      expect(reply.isSuccess).toBe(false);
    }
    // The agent of 2345678 may neither list nor have a code sent for it.
    expect((await list(SERVED_TERMINAL)).message).toBe(
      "فقط پذیرنده پایانه می تواند دسترسی ها را مدیریت کند",
    );
    expect((await list(FOREIGN_TERMINAL)).message).toBe("شما به این پایانه دسترسی ندارید");
    // The code was bound to 1234567 and still works there.
    expect((await call("v1/Mms/requestAcceptorTerminalAccess", grantBody(code))).isSuccess).toBe(
      true,
    );
  });

  it("answers a second code within 120 seconds with 403, and a fresh one after", async () => {
    await codeForGrant();
    const clock = accessClock(env.sandbox.state);
    // Read after the code was sent, so the code is already at least as old as the offset added
    // below. At 119,000 ms it is still live as long as sending and this read lie less than a
    // second apart.
    const start = clock.now();
    clock.now = () => start + 119_000;
    const second = await call("v1/Mms/requestOtp", otpBody(AGENT));
    expect([second.status, second.message]).toEqual([
      403,
      "کد تایید قبلا ارسال شده است. لطفا پس از پایان زمان دوباره تلاش کنید",
    ]);
    // A code blocks a new one while its age is under 120,000 ms. At this offset the age has
    // reached that limit, so a new code replaces the old one.
    clock.now = () => start + 120_000;
    expect((await call("v1/Mms/requestOtp", otpBody(AGENT))).isSuccess).toBe(true);
  });

  it("lets a code lapse at 120 seconds and after five wrong tries", async () => {
    const code = await codeForGrant();
    // Runs four times. Tries 1 to 4 leave the count below CODE_TRIES and answer "wrong code"; the
    // next one brings it to 5 and changes the message.
    for (let i = 1; i < CODE_TRIES; i++) {
      const wrong = await call("v1/Mms/requestAcceptorTerminalAccess", grantBody(wrongOf(code)));
      expect(wrong.message).toBe("کد تایید نادرست است");
    }
    const fifth = await call("v1/Mms/requestAcceptorTerminalAccess", grantBody(wrongOf(code)));
    expect(fifth.message).toBe("تعداد تلاش بیش از حد مجاز است. لطفا کد جدید دریافت کنید");
    // The try count is checked before the code is compared, so even the right code is refused now.
    expect((await call("v1/Mms/requestAcceptorTerminalAccess", grantBody(code))).isSuccess).toBe(
      false,
    );

    const clock = accessClock(env.sandbox.state);
    const start = clock.now();
    // The exhausted code is kept, not deleted, and would still answer a new request with 403 until
    // its 120 seconds are over.
    clock.now = () => start + 120_000;
    const fresh = await codeForGrant();
    // The fresh code was sent at start + 120,000, so its age is exactly 120,000 ms. The limit
    // itself already counts as expired.
    clock.now = () => start + 240_000;
    const late = await call("v1/Mms/requestAcceptorTerminalAccess", grantBody(fresh));
    expect(late.message).toBe("کد تایید منقضی شده است");
  });

  it("renames and withdraws only the owner's grants", async () => {
    const code = await codeForGrant();
    const id = (await call("v1/Mms/requestAcceptorTerminalAccess", grantBody(code))).data?.id;
    const rename = { id, agentFullName: "سارا احمدی" };
    // The grant is found by its id, then the caller is checked against the grant's terminal,
    // 1234567, which this number does not own.
    expect((await call("v1/Mms/updateRequestTerminalAccess", rename, OTHER_OWNER)).isSuccess).toBe(
      false,
    );
    expect((await call("v1/Mms/updateRequestTerminalAccess", rename)).isSuccess).toBe(true);
    expect((await list()).data?.data).toEqual([
      expect.objectContaining({ id, agentFullName: "سارا احمدی" }),
    ]);
    // 501 is 09127770044's grant on 2345678 to 09127770033 himself.
    expect((await call("v1/Mms/deleteRequestTerminalAccess", { id: 501 })).isSuccess).toBe(false);
    expect((await call("v1/Mms/deleteRequestTerminalAccess", { id })).isSuccess).toBe(true);
    expect((await list()).data?.data).toEqual([]);
  });
});

describe("the agent's request", () => {
  // The body has no agent number: the grant goes to whoever makes the call. The acceptor's number
  // serves to find the code.
  const agentRequest = (code: string, terminalId = FOREIGN_TERMINAL) => ({
    recommenderCode: code,
    terminalId,
    agentFullName: "سارا محمدی",
    acceptorMobileNumber: OTHER_OWNER,
    mobileDateTime: String(Date.now()),
    mobileId: "468207",
  });
  const check = (terminalId: string, mobileNumber: string, who = AGENT) =>
    call("v1/Mms/checkResponderExistence", { terminalId, mobileNumber }, who);

  it("checks the owner's number, sends him the code and then grants the asker", async () => {
    expect((await check(FOREIGN_TERMINAL, OWNER)).message).toBe(
      "شماره پایانه و شماره موبایل پذیرنده مطابقت ندارند",
    );
    // A match is remembered for the caller. It makes the next requestOtp to this same number an
    // agent's request for 7654321 instead of an owner's grant.
    expect((await check(FOREIGN_TERMINAL, OTHER_OWNER)).isSuccess).toBe(true);
    expect((await call("v1/Mms/requestOtp", otpBody(OTHER_OWNER), AGENT)).isSuccess).toBe(true);
    const code = await smsCode(OTHER_OWNER);
    // The code was for 7654321 only.
    const elsewhere = await call(
      "v1/Mms/requestAgentTerminalAccess",
      agentRequest(code, SERVED_TERMINAL),
      AGENT,
    );
    // A terminal mismatch is refused before the code is compared and spends no try, so the same
    // code still succeeds next.
    expect(elsewhere.isSuccess).toBe(false);
    const granted = await call("v1/Mms/requestAgentTerminalAccess", agentRequest(code), AGENT);
    expect(granted).toMatchObject({ isSuccess: true, data: { status: true } });
    expect((await list(FOREIGN_TERMINAL, OTHER_OWNER)).data?.data).toEqual([
      expect.objectContaining({ agentMobileNumber: AGENT, agentFullName: "سارا محمدی" }),
    ]);
  });

  it("starts again clean after the control forgets the asker's live code and grant", async () => {
    const forget = (body: unknown) =>
      fetch(`${env.sandbox.url}/__sandbox/my_pos_access`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    const ask = async () => {
      // Forgetting also drops the remembered match, so it has to be made again before a code can
      // be requested.
      await check(FOREIGN_TERMINAL, OTHER_OWNER);
      return call("v1/Mms/requestOtp", otpBody(OTHER_OWNER), AGENT);
    };
    expect((await forget({ terminalId: FOREIGN_TERMINAL, mobile: "0912" })).status).toBe(400);
    expect((await forget({ mobile: AGENT })).status).toBe(400);

    // A road that stopped with its code live: asked again, it would be 403.
    expect((await ask()).isSuccess).toBe(true);
    expect((await ask()).status).toBe(403);
    expect((await forget({ terminalId: FOREIGN_TERMINAL, mobile: AGENT })).status).toBe(200);
    // The clock has not moved, so this success shows that the live code was removed, not that it
    // lapsed.
    expect((await ask()).isSuccess).toBe(true);

    // A road that got its grant: asked again, the asker already holds the terminal.
    const code = await smsCode(OTHER_OWNER);
    await call("v1/Mms/requestAgentTerminalAccess", agentRequest(code), AGENT);
    expect((await check(FOREIGN_TERMINAL, OTHER_OWNER)).message).toBe(
      "این شماره به پایانه دسترسی دارد",
    );
    expect((await forget({ terminalId: FOREIGN_TERMINAL, mobile: AGENT })).status).toBe(200);
    expect((await list(FOREIGN_TERMINAL, OTHER_OWNER)).data?.data).toEqual([]);
    // The agent's fifth check in this test, three of them made through ask. Forgetting does not
    // reset that count, so one more within the minute would get 429.
    expect((await check(FOREIGN_TERMINAL, OTHER_OWNER)).isSuccess).toBe(true);
  });

  it("limits the checks a number makes in a minute", async () => {
    // Checks count even when the pair does not match, because the time is recorded before the
    // owner is compared.
    for (let i = 0; i < CHECKS_PER_WINDOW; i++) await check(FOREIGN_TERMINAL, OWNER);
    // This pair is correct, yet the sixth check is refused: the limit comes before the match.
    const over = await check(FOREIGN_TERMINAL, OTHER_OWNER);
    // The client shows its own text for 429.
    expect([over.status, over.isSuccess]).toEqual([429, undefined]);
    const clock = accessClock(env.sandbox.state);
    const start = clock.now();
    // All five recorded checks are now at least 60,000 ms old and drop out of the window. The
    // refused sixth was not recorded.
    clock.now = () => start + 60_000;
    expect((await check(FOREIGN_TERMINAL, OTHER_OWNER)).isSuccess).toBe(true);
  });
});

describe("the emergency call-back", () => {
  const body = (terminalId: string | null) => ({
    requestDescription: "تماس اضطراری با پذیرنده",
    ticketTypeId: 224,
    terminalId,
  });

  it("files a ticket for a held terminal only, an agent's included", async () => {
    expect((await call("v1.0/Mms/RequestSupport", body(OWN_TERMINAL))).isSuccess).toBe(true);
    // Unlike the access list, which is refused to an agent, this accepts any holder of the
    // terminal.
    expect((await call("v1.0/Mms/RequestSupport", body(SERVED_TERMINAL))).isSuccess).toBe(true);
    expect((await call("v1.0/Mms/RequestSupport", body(FOREIGN_TERMINAL))).isSuccess).toBe(false);
    // The schema lets null through, so the refusal comes from the handler with its own message.
    expect((await call("v1.0/Mms/RequestSupport", body(null))).message).toBe(
      "شماره پایانه نامعتبر است",
    );
    // Refused requests return before a ticket is stored, so just the two accepted ones remain, in
    // the order filed.
    expect(callBackTickets(env.sandbox.state).map((t) => t.terminalId)).toEqual([
      OWN_TERMINAL,
      SERVED_TERMINAL,
    ]);
  });
});
