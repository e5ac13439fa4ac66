/*
 * Checks which header icon the general bill page shows for each way of opening it: with props,
 * with a route argument it accepts, and with arguments it must ignore.
 */
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { openBillScreen } from "../../widgets/test_support/bill_harness";
import GeneralBillPage from "./general_bill_page";

/**
 * Reads the document at each call, so it has to be called after the screen is open.
 */
const headerIcon = () =>
  document.querySelector("header [data-pictogram]")?.getAttribute("data-pictogram");

describe("the general bill page's icon", () => {
  // The last two cases fall back to the default: "x.svg" is not an accepted icon, and a bare
  // string is not an object even when its text is an accepted name.
  it.each<[string, () => ReactNode, unknown, string]>([
    [
      "the home's last transactions",
      () => <GeneralBillPage icon="bill.png" title="پرداخت با شناسه" />,
      undefined,
      "bill.png",
    ],
    // The home's stand-in when its linked page is not there: the route with the same values.
    [
      "the route with the home's values",
      () => <GeneralBillPage />,
      { icon: "bill.png" },
      "bill.png",
    ],
    [
      "the route with another icon",
      () => <GeneralBillPage />,
      { icon: "x.svg" },
      "pay_with_id.png",
    ],
    ["the route with a text", () => <GeneralBillPage />, "bill.png", "pay_with_id.png"],
  ])("opened by %s", async (_, page, args, icon) => {
    const t = await openBillScreen("/generalBill", page, args);
    expect(headerIcon()).toBe(icon);
    expect(t.page().getByRole("heading", { level: 1 })).toHaveTextContent("پرداخت با شناسه");
  });
});
