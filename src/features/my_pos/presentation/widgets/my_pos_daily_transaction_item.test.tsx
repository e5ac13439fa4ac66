/*
 * Pins down how a day's total is written and how the whole day row reads and reacts to a tap.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyPosDailyTransactionModel } from "../../data/models/my_pos/my_pos_daily_transactions_response";
import { dailyTotalText, MyPosDailyTransactionItem } from "./my_pos_daily_transaction_item";

afterEach(cleanup);

describe("a day's total", () => {
  // Latin and Persian digits are both accepted. Zero is a real total and reads "۰", while a
  // decimal such as 12.5, letters or an empty text give "-".
  it.each([
    ["1500000", "۱,۵۰۰,۰۰۰"],
    ["0", "۰"],
    // Beyond 2^53 every digit stays.
    ["12345678901234567890", "۱۲,۳۴۵,۶۷۸,۹۰۱,۲۳۴,۵۶۷,۸۹۰"],
    ["۲۵۰۰", "۲,۵۰۰"],
    ["12.5", "-"],
    ["abc", "-"],
    ["", "-"],
  ])("%s reads %s", (text, shown) => {
    expect(dailyTotalText(text)).toBe(shown);
  });
});

describe("the day row", () => {
  it("shows the date, the total and the count in Persian digits as one button", () => {
    const onTap = vi.fn();
    render(
      <MyPosDailyTransactionItem
        item={new MyPosDailyTransactionModel("1500000", "2023-03-21", "12", "1402/01/01")}
        onTap={onTap}
      />,
    );
    // getByRole throws unless exactly one button matches, which is what proves that the row is a
    // single button.
    const row = screen.getByRole("button");
    expect(row).toHaveTextContent(
      "۱۴۰۲/۰۱/۰۱\u200Fمجموع مبالغ به ریال۱,۵۰۰,۰۰۰تعداد تراکنشهای موفق۱۲",
    );
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
