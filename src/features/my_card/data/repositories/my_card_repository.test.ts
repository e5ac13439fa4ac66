// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ClientMessage, ClientStatus } from "../../../../core/network/client_status";
import { signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  openSecureData,
  scriptOperation,
  useOwnOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { RequestKey } from "../../../../shared/utils/encryption/request_key";
import { MyCardPaths, MyCardRepository } from "./my_card_repository";

const env = signedInSandbox();
const CARD = "6037991234567893";

describe("the card tracker's requests", () => {
  it("sends the card sealed and the filter keys in order, with nulls for what is not asked", async () => {
    const op = scriptOperation(env.sandbox, `/${MyCardPaths.transactions}`, answered({ data: [] }));
    const repo = new MyCardRepository();
    // The dashed number must open to the same pan as the plain one below, so the separators have
    // to be gone before the card is sealed.
    await repo.getMyCardTransactions("6037-9912-3456-7893", 5, undefined, []);
    await repo.getMyCardTransactions(CARD, undefined, 2, [0, 18, 22], {
      fromDate: "1402/05/10",
      toDate: "1402/05/10",
    });
    // Key order is compared as lists of names, since `toEqual` on objects takes the same members
    // in any order as equal.
    expect(op.bodies.map((b) => Object.keys(b))).toEqual([
      ["secureData", "transactionStatus", "transactionType", "toDateTime", "fromDateTime", "count"],
      ["secureData", "transactionStatus", "transactionType", "toDateTime", "fromDateTime", "count"],
    ]);
    // The sealed text is opened before comparing, so the check is on the card inside it. A filter
    // that was not asked for must arrive as an explicit null, and an empty type list as [].
    expect(op.bodies.map((b) => ({ ...b, secureData: openSecureData(b.secureData) }))).toEqual([
      {
        secureData: { pin: null, cvv2: null, pan: CARD },
        transactionStatus: null,
        transactionType: [],
        toDateTime: null,
        fromDateTime: null,
        count: 5,
      },
      {
        secureData: { pin: null, cvv2: null, pan: CARD },
        transactionStatus: 2,
        transactionType: [0, 18, 22],
        toDateTime: "1402/05/10",
        fromDateTime: "1402/05/10",
        count: null,
      },
    ]);
  });

  it("sends nothing without a request key", async () => {
    const op = scriptOperation(env.sandbox, `/${MyCardPaths.transactions}`, answered({ data: [] }));
    // With the key gone the sealing yields nothing, and the repository returns its transport
    // failure before it posts. That is why the recorded bodies stay empty although a reply is
    // scripted.
    RequestKey.clear();
    const result = await new MyCardRepository().getMyCardTransactions(CARD, 5, undefined, []);
    expect([result.statusCode, result.message, op.bodies]).toEqual([
      ClientStatus.failure,
      ClientMessage.failure,
      [],
    ]);
  });

  it("reads the card's transactions from the simulator", async () => {
    useOwnOperation(env.sandbox, `/${MyCardPaths.transactions}`);
    const result = await new MyCardRepository().getMyCardTransactions(CARD, 5, undefined, []);
    const rows = result.data?.data?.data ?? [];
    expect(result.data?.isSuccess).toBe(true);
    expect(rows).toHaveLength(5);
    // The first six and the last four digits of CARD are kept and the six between them, 123456,
    // come back as stars.
    expect(rows.every((t) => t.cardNumber === "603799******7893")).toBe(true);
  });

  it('lists the open requests of both lists, those of "ticketsList" first', async () => {
    const op = scriptOperation(
      env.sandbox,
      `/${MyCardPaths.openTickets}`,
      answered({
        ticketsList: [{ ticketId: 1, title: " الف " }, { ticketId: 2 }],
        data: [{ ticketId: 3 }],
      }),
    );
    const result = await new MyCardRepository().getOpenTickets();
    expect(op.bodies).toEqual([{}]);
    // Ids 1 and 2 come from "ticketsList" and 3 from "data". A title loses its outer blanks, and a
    // missing one reads as an empty string.
    expect(result.data?.requests.map((r) => [r.ticketId, r.title])).toEqual([
      [1, "الف"],
      [2, ""],
      [3, ""],
    ]);
  });

  // The reader takes the inner "data" only when it is an array. An absent member and the text
  // "none" therefore both give an empty list instead of a failed read.
  it.each([
    ["a list", { data: [{ ticketId: 9 }] }, [9]],
    ["no list", {}, []],
    ["something else", { data: "none" }, []],
  ])('reads the history from "data"."data": %s', async (_case, data, ids) => {
    const op = scriptOperation(env.sandbox, `/${MyCardPaths.history}`, answered(data));
    const result = await new MyCardRepository().getHistoryList();
    expect(op.bodies).toEqual([{}]);
    expect(result.data?.data.map((r) => r.ticketId)).toEqual(ids);
  });
});
