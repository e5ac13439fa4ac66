/*
 * Covers the repository from the request object to the typed reply with only the network call
 * replaced. Each test builds a repository through spied(), makes one call, then looks either at
 * the body that would have gone out or at the result handed back. The body is compared after JSON
 * parsing, so null, an empty list and a missing key stay distinct.
 */
import { describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../../core/network/network_client";
import { Response } from "../../../../core/network/response";
import {
  TransactionReportPaths,
  TransactionReportRepository,
} from "./transaction_report_repository";

const ME = "09121234567";

/**
 * Replaces postRequest on this one instance; building the body and reading the reply still run for
 * real.
 */
function spied(reply: Response<JsonMap>) {
  const repo = new TransactionReportRepository();
  const post = vi.spyOn(repo, "postRequest").mockResolvedValue(reply);
  // A function, because the call has not been made yet when spied() returns; it looks up the
  // latest call each time.
  const sent = () => {
    const [body, path, encrypt] = post.mock.calls.at(-1) ?? [];
    // Absent is the client's default: encrypted and signed.
    return {
      body: JSON.parse(body ?? "null") as Record<string, unknown>,
      path,
      encrypt: encrypt ?? true,
    };
  };
  return { repo, sent };
}

describe("TransactionReportRepository", () => {
  it("posts encrypted to its path, with text dates and null for what is not given", async () => {
    const { repo, sent } = spied(new Response({ statusCode: 500, message: "down" }));
    await repo.transactionReport({
      fromDate: 1706745600000,
      toDate: 1710496800000.7,
      isWallet: true,
      pageNumber: 3,
      userMobile: ME,
    });
    // The fraction in 1710496800000.7 is floored before it becomes text. Kinds not given go out as
    // [], while bill kinds and status not given go out as null.
    expect(sent()).toEqual({
      path: TransactionReportPaths.transactionReport,
      encrypt: true,
      body: {
        fromDate: "1706745600000",
        toDate: "1710496800000",
        transactionType: [],
        billTypeId: null,
        status: null,
        isWallet: true,
        pageSize: 20,
        pageNumber: 3,
        isCashBackTotal: false,
      },
    });
  });

  it("sends a copy of the lists it is given", async () => {
    const { repo, sent } = spied(new Response({ statusCode: 500 }));
    const kinds = [2];
    const pending = repo.transactionReport({
      transactionType: kinds,
      billTypeId: [],
      status: 0,
      isWallet: false,
      pageNumber: 1,
      userMobile: ME,
    });
    // The body was turned into text before the method's first await, so this late push can't reach
    // it.
    kinds.push(9);
    await pending;
    // Status 0 and an empty bill list are real values and must not turn into null; only undefined
    // does.
    expect(sent().body).toMatchObject({ transactionType: [2], billTypeId: [], status: 0 });
  });

  it("passes a failure on with its status and message, and no data", async () => {
    const { repo } = spied(new Response({ statusCode: 400, message: "یافت نشد" }));
    const result = await repo.transactionReport({ isWallet: false, pageNumber: 1, userMobile: ME });
    expect([result.statusCode, result.message, result.data]).toEqual([400, "یافت نشد", undefined]);
  });

  it("reads the rows with the user's number", async () => {
    const { repo } = spied(
      new Response<JsonMap>({
        statusCode: 200,
        data: {
          isSuccess: true,
          statusCode: 200,
          data: {
            transactions: [{ transactionType: 14, toChargeNumber: ME, amount: 5000 }],
            cashBackTotal: { cashBackTotal: 40000 },
          },
        },
      }),
    );
    const result = await repo.transactionReport({ isWallet: false, pageNumber: 1, userMobile: ME });
    expect(result.statusCode).toBe(200);
    // isSender is true because toChargeNumber equals the number passed in, which shows that
    // userMobile reaches the row reader.
    expect(result.data?.data?.transactions[0]).toMatchObject({ isSender: true, amount: 5000 });
    expect(result.data?.data?.cashBackTotal?.cashBackTotal).toBe(40000);
  });
});
