/*
 * Pins how the bon card's replies are read: which gaps take defaults and which wrong types are
 * tolerated or rejected. Cases wrap their data in a successful envelope and parse it through the
 * response classes.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../shared/models/json_readers";
import { MivarCardChargeResponse, MivarCardResponse } from "./mivar_card_models";

const envelope = (data: unknown) => ({ isSuccess: true, statusCode: 200, message: "", data });

describe("the log-in reply", () => {
  // Each row gives a name, the data, the expected balance and the expected movements. In the
  // second, a wrong type costs the list but not the balance of 7.
  it.each([
    ["a balance alone", { balance: 0 }, 0, []],
    ["transactions that are no list", { balance: 7, transactions: "none" }, 7, []],
    [
      "a movement with missing members",
      { transactions: [{ amount: 5 }] },
      0,
      [{ transactionPersianDate: "", amount: 5, title: "", transactionType: 0, balance: 0 }],
    ],
  ])("reads %s", (_name, data, balance, transactions) => {
    const reply = MivarCardResponse.fromJson(envelope(data));
    expect(reply.data?.balance).toBe(balance);
    expect(reply.data?.transactions.map((t) => t.toJson())).toEqual(transactions);
  });

  it("has no data when the reply carries none", () => {
    expect(MivarCardResponse.fromJson(envelope(null)).data).toBeUndefined();
  });

  it("tells a deposit from a withdrawal by the sign of the kind", () => {
    // Zero is the edge and counts as a withdrawal, as does a movement without a kind, since that
    // defaults to 0.
    const kinds = [1, 0, -1].map(
      (transactionType) =>
        MivarCardResponse.fromJson(envelope({ transactions: [{ transactionType }] })).data
          ?.transactions[0]?.isDeposit,
    );
    expect(kinds).toEqual([true, false, false]);
  });

  it("is unreadable with a text balance", () => {
    expect(() => MivarCardResponse.fromJson(envelope({ balance: "12" }))).toThrow(ReplyFormatError);
  });
});

describe("the charge reply", () => {
  // A number becomes text, 900 to "900". A missing payment status stays undefined, which keeps it
  // apart from a plain no.
  it.each([
    ["a number balance", { mivarCardBalance: 900, paymentStatus: true }, "900", true],
    ["a text balance", { mivarCardBalance: "1500000" }, "1500000", undefined],
    ["nothing", {}, "0", undefined],
  ])("reads %s", (_name, data, balance, paid) => {
    const charge = MivarCardChargeResponse.fromJson(envelope(data)).data;
    expect(charge?.mivarCardBalance).toBe(balance);
    expect(charge?.paymentStatus).toBe(paid);
    expect(charge?.amount).toBe("0");
  });
});
