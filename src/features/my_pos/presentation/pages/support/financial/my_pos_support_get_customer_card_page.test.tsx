/*
 * Checks the customer card page through its reference number tab, with a scripted server reply
 * behind the mounted page. Each test passes its reply to one helper, which freezes the date,
 * mounts the page, types a number and presses search. The tests then look only at what is on
 * screen: a found card or the not-found text.
 */
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyPosPaths } from "../../../../data/repositories/my_pos_repository";
import { MyPosSupportGetCustomerCardPage } from "./my_pos_support_get_customer_card_page";
import { FinancialRepository, mountFinancial, ok, settle } from "./test_support/financial_harness";

const PATH = MyPosPaths.supportRequestTransactionList;

/**
 * Type 31 gets the balance inquiry title and any other type the purchase title; the rest of the
 * row stays the same, so the type alone separates the two tests.
 */
const transaction = (rrn: string, transactionType: number) => ({
  rrn,
  terminalId: "1234567",
  cardNumber: "603799******1234",
  transactionType,
  transactionTypeTitle: transactionType === 31 ? "مانده گیری" : "خرید",
  settlementStatus: 0,
  settlementStatusTitle: "تسویه شده",
  amount: 1000,
  transactionDateTime: "1402/01/05 09:00:00",
  canSupport: true,
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function search(reply: ReturnType<typeof ok>) {
  // The clock is set before mounting because the date field takes its first value when the page is
  // created. Only these three are faked, so promises still resolve by themselves.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
  vi.setSystemTime(new Date("2023-04-30T10:00:00+03:30"));
  const repo = new FinancialRepository().answer(PATH, reply);
  mountFinancial({ repo, page: () => <MyPosSupportGetCustomerCardPage /> });
  await settle();
  fireEvent.change(screen.getByRole("textbox", { name: "شماره مرجع" }), {
    target: { value: "100000000001" },
  });
  fireEvent.click(screen.getByRole("button", { name: "جستجوی تراکنش" }));
  await settle();
  return repo;
}

describe("the customer card search", () => {
  it("shows the found transaction with its masked card number to reveal, and no request button", async () => {
    await search(ok({ data: [transaction("100000000001", 0)] }));
    const card = within(screen.getByRole("article"));
    // "603799******1234" is expected in groups of four with Persian digits, so 6037, 99**, ****
    // and 1234.
    expect(card.getByRole("button", { name: /نمایش شماره کارت/ })).toHaveTextContent(
      "۶۰۳۷-۹۹**-****-۱۲۳۴",
    );
    expect(card.queryByRole("button", { name: "درخواست پشتیبانی" })).toBeNull();
  });

  it("says nothing was found when the number's only transaction is a balance inquiry", async () => {
    // The reply does hold a row, so this covers a list whose rows are dropped, not an empty reply.
    await search(ok({ data: [transaction("100000000001", 31)] }));
    expect(screen.queryByRole("article")).toBeNull();
    expect(screen.getByText("تراکنشی یافت نشد")).toBeInTheDocument();
  });
});
