// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../src/core/configs/app_config";
import { AppReleaseMarket } from "../../src/core/configs/app_release_market";
import { Jwt } from "../../src/core/db/jwt";
import { COPY_REFUSAL_CODE } from "../../src/core/network/server_codes";
import { CustomEncryptionHelper } from "../../src/shared/utils/encryption/custom_encryption_helper";
import { RSAHelper } from "../../src/shared/utils/encryption/rsa_helper";
import type { DeclaredOperation, Reply } from "../kit";
import { Messages } from "../kit/reply";
import type { RequestContext } from "../router";
import { SandboxState } from "../state";
import { issueToken } from "../tokens";
import { RequestGuardMessages, requestClock, SIGNED_TIME_WINDOW_MS } from "../wire";
import { cardLedgerView } from "./card_ledger";
import { modules } from "./index";
import { isGuarded, READS, withRequestGuard } from "./request_guard";
import { savedSourceCard } from "./test_support/card_switch_client";
import { freshSandbox, sandboxPerFile } from "./test_support/sandbox_per_file";
import { walletBalance, walletEntries } from "./wallet_ledger";

// A signed change is taken once and only near the simulator's clock: the same bytes sent again,
// or a request dated 1970 or 2286, are a 400 refusal that reaches no operation, so nothing moves.

/** Seeded with 5,000,000 rials. */
const PAYER = "09121112233";
const PAYEE = "09121234567";
const CARD = "6037991234567893";
const PIN = "52731";
const TRANSFER = "/v1.0/Ewallet/ewallettransfertoewallet";
const WITHDRAW = "/v1.0/Ewallet/ewallettocard";

const env = sandboxPerFile(PAYER, (sandbox) => {
  freshSandbox(sandbox);
  sandbox.state.settings.paymentOtpCode = PIN;
});

beforeEach(() => {
  AppConfig.instance.init("http://127.0.0.1", true, AppReleaseMarket.MyKet, "1.0.0");
});

const all = modules.flatMap((m) => m.operations);
/**
 * Taken from `isGuarded` itself, so the tables below cover a newly added signed POST without an
 * edit here, unless it is listed in `READS`.
 */
const guarded = all.filter((op) => isGuarded(op));

/**
 * A signed request is kept whole so that it can be sent again byte for byte. OAEP pads with random
 * bytes, so signing the same body twice would give different ciphertext. The body is a string,
 * which `fetch` can send more than once.
 */
interface Signed {
  path: string;
  init: RequestInit;
}

/** The request as the app signs it, at `dateTime`, by `mobile`. */
async function signed(
  path: string,
  body: unknown,
  dateTime: string,
  mobile = PAYER,
): Promise<Signed> {
  // Each call issues a new token, and the body is encrypted with the public key that token
  // carries, so the two must travel together.
  const token = issueToken(mobile);
  // Serialized once, so the encrypted text and the signed text are the same string.
  const text = JSON.stringify(body);
  // The same `dateTime` goes into the encryption, the signature and the header.
  const data = await RSAHelper.OAEPEncrypter(text, dateTime, Jwt.fromString(token).publicKey);
  const additionalData = CustomEncryptionHelper.signatureBuilder(mobile, text, dateTime);
  return {
    path,
    init: {
      method: "POST",
      headers: {
        "content-type": "application/json",
        authorization: `Bearer ${token}`,
        datetime: dateTime,
      },
      body: JSON.stringify({ data, additionalData }),
    },
  };
}

async function send(request: Signed): Promise<{ status: number; message?: string; code?: string }> {
  const reply = await fetch(`${env.sandbox.url}${request.path}`, request.init);
  const body = (await reply.json()) as { message?: string; zorvResponseCode?: string };
  return { status: reply.status, message: body.message, code: body.zorvResponseCode };
}

/** A copy's refusal carries a code of its own: the first copy arrived. */
const COPY = { status: 400, message: RequestGuardMessages.replayed, code: COPY_REFUSAL_CODE };
/** A time outside the window is a plain refusal: nothing ran. */
const STALE = { status: 400, message: RequestGuardMessages.stale, code: "400" };

const now = () => String(Date.now());
/**
 * Cuts the five characters of "POST " and leaves the path; this fits because a guarded operation
 * has to be a POST.
 */
const pathOf = (op: DeclaredOperation) => op.route.slice("POST ".length);
/**
 * A snapshot to compare before and after a repeat. The entry counts are there because two opposite
 * postings would leave the balance unchanged.
 */
const money = (mobile: string) => ({
  wallet: walletEntries(env.sandbox.state, mobile).length,
  balance: walletBalance(env.sandbox.state, mobile),
  cards: cardLedgerView(env.sandbox.state, mobile).cardEntries.length,
});

describe("which operations are held", () => {
  it("names only signed POSTs that exist among its reads", () => {
    const routes = new Map<string, DeclaredOperation>(all.map((op) => [op.route, op]));
    for (const read of READS) {
      // The second argument names the route when the check fails. A misspelled read would
      // otherwise go unnoticed: the guard holds what it does not find in the set, so the real read
      // would simply start refusing repeats.
      expect(routes.get(read), read).toMatchObject({ method: "POST", encrypted: true });
    }
  });

  it("holds every paying operation and the wallet's own", () => {
    // `SetFavoriteStatus` moves no money; it is here because changing what the server keeps is
    // enough to be held.
    for (const route of [
      `POST ${TRANSFER}`,
      `POST ${WITHDRAW}`,
      "POST /v1.0/Ewallet/ewalletcharge",
      "POST /v1.0/CardTransfer/CardTransfer",
      "POST /v1.0/BillPayment/BillPayment",
      "POST /v1.0/CreditCard/CreditCardPayment",
      "POST /v1/tourism/triptoPayment",
      "POST /v1.0/MivarInsurance/getConfirm",
      "POST /v1/Mms/guarantee-activation",
      "POST /v1.0/Contact/SetFavoriteStatus",
    ]) {
      expect(guarded.map((op) => op.route)).toContain(route);
    }
  });
});

describe("every held operation", () => {
  /** The operation with a run that counts how often a request reaches it. */
  function counted(op: DeclaredOperation) {
    let reached = 0;
    const inner: DeclaredOperation = {
      ...op,
      // Answers 200 without looking at the request, so any other status in these tests comes from
      // the guard.
      run: () => {
        reached += 1;
        return Promise.resolve({ status: 200, body: {} } satisfies Reply);
      },
    };
    const [run] = withRequestGuard({ name: "one", operations: [inner] }).operations;
    // `reached` is handed out as a function so that it reads the current count; a plain number
    // would stay at 0.
    return { run: run.run, reached: () => reached };
  }

  // Builds the context by hand, with a plain body and the number already set, so the guard is
  // tried without the network or the encryption.
  const context = (
    state: SandboxState,
    op: DeclaredOperation,
    dateTime: string,
    body: unknown = { amount: "1000" },
  ): RequestContext => ({
    method: "POST",
    path: pathOf(op),
    query: new URLSearchParams(),
    headers: { authorization: `Bearer ${issueToken(PAYER)}`, datetime: dateTime },
    body,
    mobile: PAYER,
    state,
  });

  it.each(guarded.map((op) => [op.route, op] as const))(
    "%s: a repeat and a request out of time never reach it",
    async (_route, op) => {
      const state = new SandboxState({});
      const at = Date.now();
      // The clock is frozen at the moment the requests are dated. With a running clock, the time
      // one millisecond past the future edge would slip back inside the window before it was
      // checked.
      requestClock(state).now = () => at;
      const { run, reached } = counted(op);
      const first = context(state, op, String(at));
      expect((await run(first)).status).toBe(200);
      // The same request again, under another login of the number, or on another path.
      const again = [
        first,
        { ...first, headers: { ...first.headers, authorization: `Bearer ${issueToken(PAYER)}` } },
        { ...first, path: "/v1.0/Other/Path" },
      ];
      // The same moment with another body, or another number's same body, is another request.
      const others = [
        context(state, op, String(at), { amount: "3000" }),
        {
          ...first,
          headers: { ...first.headers, authorization: `Bearer ${issueToken(PAYEE)}` },
          mobile: PAYEE,
        },
      ];
      // A copy is known by its number, time and body. A new token or another path does not make it
      // a new request.
      for (const ctx of again) {
        expect((await run(ctx)).body).toMatchObject({
          message: RequestGuardMessages.replayed,
          zorvResponseCode: COPY_REFUSAL_CODE,
        });
      }
      for (const dateTime of [
        "0000000000001",
        "9999999999999",
        String(at - SIGNED_TIME_WINDOW_MS - 1),
        String(at + SIGNED_TIME_WINDOW_MS + 1),
        "",
      ]) {
        // The body carries the time under test, so each of these requests is new, and its refusal
        // can come from the time alone and not from being a repeat.
        const reply = await run(context(state, op, dateTime, { amount: dateTime }));
        expect([reply.status, reply.body]).toMatchObject([
          400,
          { message: RequestGuardMessages.stale, zorvResponseCode: "400" },
        ]);
      }
      // Three copies and five badly timed requests have been sent by now, and the count is still
      // the 1 of the first request.
      expect(reached()).toBe(1);
      for (const ctx of others) expect((await run(ctx)).status).toBe(200);
      // Both others get through, 1 + 2 = 3, so the guard tells requests apart by body and by
      // number as well as by time.
      expect(reached()).toBe(3);
    },
  );

  it.each(guarded.map((op) => [op.route, op] as const))(
    "%s: the same bytes sent again are refused by the running simulator, moving nothing",
    async (_route, op) => {
      // An empty body is invalid for some of these operations, the wallet transfer among them.
      // Their repeat must still be refused as a copy, so a request counts as seen even when the
      // operation itself turned it down.
      const request = await signed(pathOf(op), {}, now());
      const first = await send(request);
      // Taken after the first request, which may rightly have changed something; the repeat is
      // what must change nothing.
      const before = money(PAYER);
      const replay = await send(request);
      // The log-out's first request ended the session its token stood for.
      const ended = op.route === "POST /v1.0/Zorv/LogOut";
      // For the log-out, the ended session is reported instead of the copy, so its repeat gets a
      // 401 and not the guard's 400.
      expect(replay).toEqual(
        ended ? { status: 401, message: Messages.sessionExpired, code: "401" } : COPY,
      );
      expect(money(PAYER)).toEqual(before);
      // Dated 1970: refused before anything is read.
      const old = await send(await signed(pathOf(op), {}, "0000000000001"));
      // `signed` issues a new token here, so the log-out case also gets the stale refusal and not
      // the 401 of its ended session.
      expect(old).toEqual(STALE);
      expect(money(PAYER)).toEqual(before);
      // Makes sure the first request was not taken for a copy itself, which would leave the repeat
      // proving nothing.
      expect(first.message).not.toBe(RequestGuardMessages.replayed);
    },
  );
});

describe("the wallet's transfers sent again", () => {
  it("a transfer to another wallet sent three times moves the money once", async () => {
    const request = await signed(
      TRANSFER,
      { toMobileNumber: PAYEE, balance: null, amount: 10_000, mobileDateTime: "1" },
      now(),
    );
    // Read beforehand because the payee's opening balance is not fixed in this file, unlike the
    // payer's 5,000,000.
    const payee = walletBalance(env.sandbox.state, PAYEE);
    expect((await send(request)).status).toBe(200);
    // Two repeats after the first make three sends, yet the payer loses 10,000 once: 5,000,000 -
    // 10,000 = 4,990,000.
    for (const _ of [1, 2]) {
      expect(await send(request)).toEqual(COPY);
    }
    expect(walletBalance(env.sandbox.state, PAYER)).toBe(4_990_000);
    expect(walletBalance(env.sandbox.state, PAYEE)).toBe(payee + 10_000);
  });

  it("a withdrawal to a card sent again takes the money once", async () => {
    const cardId = savedSourceCard(env.sandbox, CARD, PAYER).id;
    const request = await signed(
      WITHDRAW,
      { cardId, balance: 0, amount: 100_000, mobileDateTime: "1" },
      now(),
    );
    expect((await send(request)).status).toBe(200);
    const after = money(PAYER);
    // Shows that the first withdrawal really took money; without it, the equality below would also
    // hold if nothing had ever moved. The exact amount taken is left open.
    expect(after.balance).toBeLessThan(5_000_000);
    expect(await send(request)).toEqual(COPY);
    expect(money(PAYER)).toEqual(after);
  });

  it("a transfer dated 1970 or 2286 is refused and moves nothing", async () => {
    // Both times have the 13 digits of a present-day millisecond time, so it is their distance
    // from the clock that gets them refused, not their length.
    for (const dateTime of ["0000000000001", "9999999999999"]) {
      const request = await signed(
        TRANSFER,
        { toMobileNumber: PAYEE, balance: null, amount: 10_000, mobileDateTime: "1" },
        dateTime,
      );
      expect(await send(request)).toEqual(STALE);
    }
    expect(walletBalance(env.sandbox.state, PAYER)).toBe(5_000_000);
  });

  it("a read asked twice with the same bytes is answered twice", async () => {
    // This route is listed in `READS`, so it is left without a guard and the repeated bytes reach
    // the operation both times.
    const request = await signed("/v1.0/ewallet/getbalance", {}, now());
    expect((await send(request)).status).toBe(200);
    expect((await send(request)).status).toBe(200);
  });

  it("a body the simulator could not read stays the invalid request it was", async () => {
    // The empty body lacks the payee and the amount. The request is new and on time, so the guard
    // lets it pass and the answer is the ordinary one for an invalid request.
    const request = await signed(TRANSFER, {}, now());
    expect(await send(request)).toMatchObject({ status: 400, message: Messages.invalidRequest });
  });
});

describe("an unsigned change sent again", () => {
  // One of the `UNSIGNED_CHANGES`: it gets the copy check but not the check of the time window.
  const PICTURE = "/v1.0/profile/profilepicture";
  // The files differ in their last byte alone and have equal length, so telling them apart takes
  // their content, not their size.
  const png = (last: number) =>
    new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, last])]);

  async function upload(file: Blob, dateTime?: string): Promise<{ status: number; code?: string }> {
    // The form is rebuilt on each call and `fetch` picks a new multipart boundary for it, so two
    // uploads of one file differ in their raw bytes. The token is new as well, and still the
    // second must count as a copy.
    const form = new FormData();
    form.append("avatar", file, "avatar");
    const reply = await fetch(`${env.sandbox.url}${PICTURE}`, {
      method: "POST",
      headers: {
        authorization: `Bearer ${issueToken(PAYER)}`,
        ...(dateTime === undefined ? {} : { datetime: dateTime }),
      },
      body: form,
    });
    const body = (await reply.json()) as { zorvResponseCode?: string };
    return { status: reply.status, code: body.zorvResponseCode };
  }

  it("is refused as a copy: the same number, time and file; another file is another upload", async () => {
    const at = now();
    expect((await upload(png(4), at)).status).toBe(200);
    // Number, time and file are all the same as in the upload before, so this one gets the copy's
    // own code and not the plain "400".
    expect(await upload(png(4), at)).toEqual({ status: 400, code: COPY_REFUSAL_CODE });
    // The same size, other bytes, at the same moment.
    expect((await upload(png(5), at)).status).toBe(200);
    // Its time is not signed: a time of no form the app sends proves nothing, and is let through.
    for (const _ of [1, 2]) expect((await upload(png(4))).status).toBe(200);
  });
});
