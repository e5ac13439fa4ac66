// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ClientMessage, ClientStatus } from "../../../../core/network/client_status";
import { signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { ClientIdentity } from "../../../../shared/utils/common/client_identity";
import { AccountInquiryPaths, AccountInquiryRepository } from "./account_inquiry_repository";

const env = signedInSandbox();
/**
 * Built inside each test rather than once for the file, with the default mobile id.
 */
const repository = () => new AccountInquiryRepository();
/**
 * Written out instead of taken from ClientIdentity, so that a changed user agent fails here
 * instead of changing both sides of the comparison.
 */
const USER_AGENT =
  "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/84.0.4147.105 Safari/537.36";

describe("the account inquiry requests", () => {
  // The separators go only on the way out: "IR-05-0170-0000-0012-3456-7890-12" must be sent as
  // "IR050170000000123456789012".
  it("asks an IBAN's deposit number with the IBAN first, without its separators", async () => {
    const op = scriptOperation(
      env.sandbox,
      `/${AccountInquiryPaths.getDeposit}`,
      answered({ depositNumber: "1234-567-89012345-1", isValidToken: true }),
    );
    const reply = await repository().getDeposit("IR-05-0170-0000-0012-3456-7890-12");

    expect(reply.data?.data?.depositNumber).toBe("1234-567-89012345-1");
    const [body] = op.bodies;
    // Compared as entries because toEqual on two objects ignores the order of their keys; this way
    // the order and the capital C of "ClientPlatformType" are both fixed.
    expect(Object.entries(body)).toEqual([
      ["iban", "IR050170000000123456789012"],
      ["clientIpAddress", ClientIdentity.address],
      ["ClientPlatformType", "Android"],
      ["clientDeviceId", ClientIdentity.address],
      ["clientUserAgent", USER_AGENT],
      ["bankId", "DLMVIR"],
    ]);
  });

  // Unlike the IBAN, the deposit number keeps its dashes; a shared clean-up step for both requests
  // would break this.
  it("asks a deposit number's IBAN with the number last, as given", async () => {
    const op = scriptOperation(
      env.sandbox,
      `/${AccountInquiryPaths.getIban}`,
      answered({ ibanNumber: "IR470170000000221085000123" }),
    );
    const reply = await repository().getIban("2210-850-00123-1");

    expect(reply.data?.data?.ibanNumber).toBe("IR470170000000221085000123");
    const [body] = op.bodies;
    // Here the platform key begins with a small c and the number comes last, the reverse of the
    // request above on both points.
    expect(Object.entries(body)).toEqual([
      ["clientIpAddress", ClientIdentity.address],
      ["clientPlatformType", "Android"],
      ["clientDeviceId", ClientIdentity.address],
      ["clientUserAgent", USER_AGENT],
      ["bankId", "DLMVIR"],
      ["deposit", "2210-850-00123-1"],
    ]);
  });

  it("asks the earlier inquiries with an empty object and reads them in the server's order", async () => {
    const op = scriptOperation(
      env.sandbox,
      `/${AccountInquiryPaths.recently}`,
      answered({
        accountInquiryRecentlyModel: [
          { depositNumber: "1", ibanNumber: "IR1" },
          { depositNumber: "2" },
        ],
      }),
    );
    const reply = await repository().accountInquiryRecently();

    // Proves two things: exactly one request went out, and its body was {} rather than missing.
    expect(op.bodies).toEqual([{}]);
    // The repository keeps "1" before "2"; turning the list round is left to the controller. The
    // second entry's missing IBAN does not make the reply unreadable and shows as null.
    expect(reply.data?.data?.accountInquiryRecentlyModel.map((m) => m.toJson())).toEqual([
      { depositNumber: "1", ibanNumber: "IR1" },
      { depositNumber: "2", ibanNumber: null },
    ]);
  });

  it("passes a refusal, a failure and an unreadable reply on without throwing", async () => {
    const path = `/${AccountInquiryPaths.getIban}`;
    const op = scriptOperation(env.sandbox, path, answered(null, { message: "حساب یافت نشد" }));
    const refusal = await repository().getIban("1");
    // A refusal is still a 200, so its message sits in the body (`data.message`) and not on the
    // response itself.
    expect([refusal.statusCode, refusal.data?.isSuccess, refusal.data?.message]).toEqual([
      200,
      false,
      "حساب یافت نشد",
    ]);

    // A number where text is expected: the reader rejects the body, and the caller gets the
    // client's failure status and message in place of the 200.
    op.answer = answered({ ibanNumber: 42 });
    const unreadable = await repository().getIban("1");
    expect([unreadable.statusCode, unreadable.message]).toEqual([
      ClientStatus.failure,
      ClientMessage.failure,
    ]);

    // The fault is limited to this path. An HTTP error keeps its own status, 503, and has no data,
    // which sets it apart from the unreadable reply above.
    env.sandbox.faults.set({ kind: "status", status: 503, path, body: { message: "down" } });
    const failure = await repository().getIban("1");
    expect([failure.statusCode, failure.data]).toEqual([503, undefined]);
  });
});
