/*
 * Checks what the repository sends and how it answers, with postRequest stubbed so that no network
 * is used. The table test runs each operation and compares the arguments the stub received with
 * the row. The last test feeds in a reply of the wrong type and expects a failure in place of
 * data.
 */
import { describe, expect, it, vi } from "vitest";
import { Response } from "../../../../../core/network/response";
import {
  COMMISSION_CALCULATE_TIMEOUT_MS,
  CommissionCalculatePaths,
  CommissionCalculateRepository,
} from "./commission_calculate_repository";

type Call = (repo: CommissionCalculateRepository) => Promise<Response<unknown>>;

describe("the calculator's operations", () => {
  // biome-ignore format: one row per operation
  const rows: [string, Call, string, number | undefined, Record<string, unknown>][] = [
    ["login", (r) => r.nsLogin("secret", "ali"), CommissionCalculatePaths.login, undefined, { userName: "ali", password: "secret" }],
    ["lookup", (r) => r.getTerminals("09127770033"), CommissionCalculatePaths.terminals, COMMISSION_CALCULATE_TIMEOUT_MS, { requestMobileNumber: "09127770033" }],
    ["calculation", (r) => r.commissionCalculate("1234567", "", "", 1250000), CommissionCalculatePaths.calculate, undefined, { terminalId: "1234567", fromDate: "", toDate: "", amount: 1250000 }],
  ];

  it.each(rows)(
    "%s: path, time-out, encryption and body in order",
    async (_n, call, path, timeout, body) => {
      const repo = new CommissionCalculateRepository();
      const post = vi
        .spyOn(repo, "postRequest")
        .mockResolvedValue(new Response({ statusCode: 500, message: "down" }));
      const result = await call(repo);
      // Taken by position, so a changed parameter order in postRequest breaks this line first.
      const [sent, sentPath, encrypt, sentTimeout] = post.mock.calls[0];
      expect([sentPath, encrypt, sentTimeout]).toEqual([path, true, timeout]);
      // toEqual on objects ignores the order of keys, so the order is compared separately as a
      // list of names.
      expect(Object.keys(JSON.parse(sent))).toEqual(Object.keys(body));
      expect(JSON.parse(sent)).toEqual(body);
      expect([result.statusCode, result.message, result.data]).toEqual([500, "down", undefined]);
    },
  );

  // Status 200 and isSuccess true are not enough: the total is text where an integer is due, so
  // parsing fails and neither the status nor the data may get through.
  it("turns an unreadable reply into a failure rather than a result", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const repo = new CommissionCalculateRepository();
    vi.spyOn(repo, "postRequest").mockResolvedValue(
      new Response({
        statusCode: 200,
        data: { isSuccess: true, data: { totalCommissionAmount: "12" } },
      }),
    );
    const result = await repo.commissionCalculate("1234567", "", "", 1);
    expect(result.statusCode).not.toBe(200);
    expect(result.data).toBeUndefined();
  });
});
