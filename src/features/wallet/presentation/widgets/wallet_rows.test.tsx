/*
 * Renders one history row per case and checks the sign and digits of its amount. The cases cover
 * the kinds that count as income, the transfer in both directions, two kinds of spending and a
 * failed top-up, which must carry no sign.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TransactionData } from "../../../../shared/models/transaction_data";
import { LastTransActionRowItemWidget } from "./wallet_rows";

afterEach(cleanup);

/**
 * The sender flag matters only for kind 12; the other kinds ignore it, so their cases leave it at
 * false.
 */
function row(kind: number, status: boolean, isSender = false): TransactionData {
  const t = new TransactionData();
  t.transactionType = kind;
  t.status = status;
  t.isSender = isSender;
  t.amount = 200_000;
  t.serviceName = "تراکنش";
  return t;
}

// A debit and a credit differ by their sign as well as their colour; a failed row moved nothing.
describe("a wallet history row's amount", () => {
  it.each([
    ["a top-up", row(11, true), "\u200E+۲۰۰,۰۰۰"],
    ["a cash back", row(22, true), "\u200E+۲۰۰,۰۰۰"],
    ["a transfer received", row(12, true, false), "\u200E+۲۰۰,۰۰۰"],
    ["a transfer sent", row(12, true, true), "\u200E\u2212۲۰۰,۰۰۰"],
    ["a bill paid", row(1, true), "\u200E\u2212۲۰۰,۰۰۰"],
    ["a withdrawal to a card", row(13, true), "\u200E\u2212۲۰۰,۰۰۰"],
    ["a failed top-up", row(11, false), "۲۰۰,۰۰۰"],
  ])("of %s reads %j", (_name, t, shown) => {
    render(<LastTransActionRowItemWidget transaction={t} />);
    // The amount is the row's last child. Cutting at the first space drops the unit that follows
    // it.
    const amount = screen.getByTestId("wallet-transaction").lastElementChild as HTMLElement;
    expect(amount.textContent?.split(" ")[0]).toBe(shown);
  });
});
