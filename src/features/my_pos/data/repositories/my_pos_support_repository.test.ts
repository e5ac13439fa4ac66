/*
 * Checks what the support repository hands to its transport and how it reads a bad reply. Each
 * operation runs against a spied postRequest, so nothing goes over the network, and the arguments
 * of that call are compared with the expected ones. The body is compared as JSON text, so key
 * order and explicit nulls count as well as the values.
 */
import { describe, expect, it, vi } from "vitest";
import { Response } from "../../../../core/network/response";
import { MyPosSupportRepository } from "./my_pos_support_repository";

/** The body text, path and time-out each operation posts with. */
async function posted(call: (r: MyPosSupportRepository) => Promise<unknown>) {
  const repo = new MyPosSupportRepository();
  const post = vi
    .spyOn(repo, "postRequest")
    .mockResolvedValue(new Response({ statusCode: 200, data: { isSuccess: true } }));
  await call(repo);
  // Taken by position, so the order body, path, encrypt, timeout must match postRequest. An
  // operation that posted nothing fails here, because there is no first call to destructure.
  const [body, path, encrypt, timeout] = post.mock.calls[0];
  return { body, path, encrypt, timeout };
}

describe("the support operations", () => {
  it.each([
    [
      "the registered requests",
      (r: MyPosSupportRepository) => r.getRegisteredRequests(2, "1234567"),
      '{"terminalId":"1234567","pageNumber":2,"pageSize":10,"fromDate":null,"toDate":null}',
      60_000,
    ],
    [
      "the first financial page",
      (r: MyPosSupportRepository) => r.getRegisteredFinancialRequests("1234567"),
      '{"terminalId":"1234567","pageNumber":null,"pageSize":null}',
      60_000,
    ],
    [
      "the open requests",
      (r: MyPosSupportRepository) => r.getOpenTickets("1234567"),
      '{"terminalId":"1234567"}',
      undefined,
    ],
    [
      "the survey",
      (r: MyPosSupportRepository) => r.createSurvey(101, false),
      '{"ticketingId":101,"isLike":false}',
      undefined,
    ],
    [
      "the backup account",
      (r: MyPosSupportRepository) => r.addBackupAccount("1000123", "05".repeat(12), "1234567"),
      `{"terminalId":"1234567","customerCode":"1000123","iban":"${"05".repeat(12)}"}`,
      undefined,
    ],
  ])(
    "%s: its body and only the paged lists with their own time-out",
    async (_n, call, body, timeout) => {
      const sent = await posted(call);
      expect([sent.body, sent.encrypt, sent.timeout]).toEqual([body, true, timeout]);
    },
  );

  it("reads an unreadable 200 reply as one without data", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const repo = new MyPosSupportRepository();
    // The flag is a string where a boolean belongs, so the body cannot be read. The status must
    // survive while the data is dropped, which lets a caller tell this from a failed request.
    vi.spyOn(repo, "postRequest").mockResolvedValue(
      new Response({ statusCode: 200, data: { isSuccess: "yes" } }),
    );
    const result = await repo.getTicketsCategory();
    expect([result.statusCode, result.data]).toEqual([200, undefined]);
  });
});
