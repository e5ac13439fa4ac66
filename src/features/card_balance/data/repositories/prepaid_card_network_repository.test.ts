// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ClientMessage, ClientStatus } from "../../../../core/network/client_status";
import {
  answered,
  openSecureData,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { RequestKey } from "../../../../shared/utils/encryption/request_key";
import { signedInHomeSandbox } from "../../../home_page/test_support/home_sandbox";
import { CardInfo } from "../../../payment";
import { PrepaidCardNetworkRepository, PrepaidCardPaths } from "./prepaid_card_network_repository";

/**
 * Runs getBalance against a scripted sandbox server and checks both directions: the body recorded
 * at PATH, and the status and data handed back. Scripted answers give the good reply, while faults
 * set on the same path spoil it. The signed-in session in env is shared by the tests, and the
 * fault cases need a request key again after the test that clears it, because a 500 can come only
 * from a request that was sent.
 */
const env = signedInHomeSandbox();
const PATH = `/${PrepaidCardPaths.prepaidCardBalance}`;
const card = new CardInfo({ pin: "12345", cvv2: "123", expDate: "0512", sourceCardId: 42 });

describe("the prepaid card balance", () => {
  it("sends the card block, a trace number and the time, in this order, and reads the reply", async () => {
    // Taken ahead of the call, so the sent time can be bracketed between this and a second reading
    // after the reply.
    const before = Date.now();
    const op = scriptOperation(
      env.sandbox,
      PATH,
      answered({ balance: 640000, transactions: [{ amount: 1000, isDeposit: true }] }),
    );
    const result = await new PrepaidCardNetworkRepository().getBalance(card);

    const [body] = op.bodies;
    // Object.keys follows the order of the fields in the JSON text, so comparing arrays pins the
    // order as well as the names.
    expect(Object.keys(body)).toEqual(["secureData", "stanMobile", "mobileDateTime"]);
    // The time of sending, in milliseconds as decimal text.
    expect(body.mobileDateTime).toMatch(/^\d+$/);
    expect(Number(body.mobileDateTime)).toBeGreaterThanOrEqual(before);
    expect(Number(body.mobileDateTime)).toBeLessThanOrEqual(Date.now());
    expect(body.stanMobile).toMatch(/^\d{1,6}$/);
    expect(openSecureData(body.secureData)).toEqual({
      pin: "12345",
      cvv2: "123",
      expDate: "0512",
      sourceCardId: 42,
    });
    expect(result.statusCode).toBe(200);
    expect(result.data?.data.balance).toBe(640000);
    expect(result.data?.data.transactions.map((t) => [t.amount, t.isDeposit])).toEqual([
      [1000, true],
    ]);
  });

  it("sends nothing without a request key, and fails like a lost connection", async () => {
    const op = scriptOperation(env.sandbox, PATH, answered({ balance: 1 }));
    // Cleared after scripting, so a good answer is waiting and a request sent by mistake would be
    // recorded.
    RequestKey.clear();
    const result = await new PrepaidCardNetworkRepository().getBalance(card);
    expect([result.statusCode, result.message]).toEqual([
      ClientStatus.failure,
      ClientMessage.failure,
    ]);
    // The operation records its own path; the app's list would also show a request to another one.
    expect([op.bodies, env.app.sent]).toEqual([[], []]);
  });

  it.each([
    ["an unreadable reply", { kind: "malformed" } as const, ClientStatus.failure],
    ["a server error", { kind: "status", status: 500 } as const, 500],
  ])("gives no reply model for %s", async (_case, fault, status) => {
    scriptOperation(env.sandbox, PATH, answered({ balance: 1 }));
    env.sandbox.faults.set({ ...fault, path: PATH });
    const result = await new PrepaidCardNetworkRepository().getBalance(card);
    expect([result.statusCode, result.data]).toEqual([status, undefined]);
  });
});
