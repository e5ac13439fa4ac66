// The shop against the simulator: the search, a purchase from the grid to the bought card's page,
// the outcomes a purchase can have, the bought cards and the product's description.
import { act, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { giftCardSales, setGiftCardStock } from "../../../../../sandbox/operations/gift_card";
import { setWalletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import { clipboard } from "../../../../platform/clipboard";
import type { FakeClipboard } from "../../../../platform/clipboard/fake_clipboard";
import { urlLauncher } from "../../../../platform/url_launcher";
import type { FakeUrlLauncher } from "../../../../platform/url_launcher/fake_url_launcher";
import { calls, MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { GiftCardPaths } from "../../data/repositories/gift_card_repository";
import { openGiftCards, walletPay } from "./test_support/gift_card_harness";

/**
 * Drives the shop's pages against an in-process simulator and checks both the screen and what the
 * simulator recorded. Each test opens the home page through the harness, then taps and types as a
 * user would. A purchase runs openProduct, buy and closePayment in that order: buy waits for the
 * payment route to be on top, and closePayment ends it with the payer's choice. One env serves all
 * the tests, so operations and balance are reset before each one. Faults, stock and scripted
 * replies are set before the pages open, so they are in place when the first request goes out.
 */
const env = signedInSandbox();
/**
 * The leading slash gives the form in which the simulator's operations are scripted, restored and
 * counted here.
 */
const PATHS = Object.values(GiftCardPaths).map((p) => `/${p}`);
/**
 * Picked by position, so the order of keys in GiftCardPaths matters: moving one would point these
 * names at other operations without a type error.
 */
const [, SUB_CATEGORIES, PAYMENT, HISTORY] = PATHS;
/**
 * Right-to-left mark, written as an escape because it is invisible. The formatted price starts
 * with it, and an exact text match fails without it.
 */
const RLM = "\u200F";

beforeEach(() => {
  // A reply scripted by one test would otherwise still answer in the next, so every shop operation
  // gets its own behaviour back.
  for (const path of PATHS) restoreOwnOperation(env.sandbox, path);
  // The same 50,000,000 that walletPay reports, and well above the 3,250,000 of the product bought
  // below.
  setWalletBalance(env.sandbox.state, MOBILE, 50_000_000);
});

describe("the home page's search", () => {
  // "PLAY" finds "Zorvplay", so case is ignored. Two blanks keep just the title with two adjacent
  // blanks, so the typed text is neither trimmed nor collapsed before matching.
  it.each([
    ["PLAY", ["Zorvplay"]],
    ["  ", ["Nova  Games"]],
  ])("%j keeps %j", async (text, titles) => {
    const t = await openGiftCards();
    t.search(text);
    await waitFor(() => expect(t.groups().map((g) => g.textContent)).toEqual(titles));
  });

  it('shows "موردی یافت نشد" under the heading, the field still there, and the full grid once cleared', async () => {
    const t = await openGiftCards();
    t.search("nothing like it");
    await t.shown("موردی یافت نشد");
    expect(t.top().getByText("لیست گیفت کارت ها")).toBeInTheDocument();
    // The field must survive an empty result with its text, or the user could not clear the search
    // to get the grid back.
    expect(t.top().getByRole("textbox")).toHaveValue("nothing like it");
    t.search("");
    await waitFor(() => expect(t.groups()).toHaveLength(4));
  });
});

describe("a purchase", () => {
  it("by wallet ends on the bought card's page with its code; one sale", async () => {
    const t = await openGiftCards();
    await t.openProduct("Zorvplay", "Zorvplay 5 USD");
    // Digits turn Persian while the currency code stays Latin: "5 USD" reads "۵ USD".
    expect(t.top().getByTestId("gift-card-face-value")).toHaveTextContent("۵ USD");
    expect(t.top().getByText(`${RLM}۳,۲۵۰,۰۰۰ ریال`)).toBeInTheDocument();
    const request = await t.buy();
    // The request carries the amount as a plain number, 3250000, where the page shows the grouped
    // Persian form of the same price.
    expect(request).toMatchObject({
      amount: 3_250_000,
      acceptorId: "49",
      acceptorName: "خرید گیفت کارت",
      hasWalletPayment: true,
      hasCardPayment: true,
      hasPennark: true,
      hasSaveCheckBox: false,
      iconAsset: "gift_card.png",
      // Relative, as the layout's pictures: the dialog puts the API's base (ending in "/") before it.
      iconUrl: "images/giftcard/zorvplay.png",
      caption: "Zorvplay 5 USD",
      description: "خرید گیفت کارت",
      title: undefined,
    });
    // Closing the hand-over with a PayInfo is what starts the purchase request; opening it sends
    // nothing yet.
    t.closePayment(walletPay());
    await t.shown("مشاهده جزییات پرداخت");
    expect(t.balanceReloads()).toBe(1);
    t.click(t.top().getByRole("button", { name: "مشاهده جزییات پرداخت" }));
    await t.shown("کدهای خریداری شده");

    const sales = giftCardSales(env.sandbox.state, MOBILE);
    expect(sales).toHaveLength(1);
    // The code comes from the simulator's own record of the sale, so the page is compared with
    // what was really sold.
    const code = sales[0]?.coupon.codes[0] as string;
    expect(t.top().getByText(code)).toBeInTheDocument();
    // This sale has codes but no PINs, and an empty kind must not leave its heading behind.
    expect(t.top().queryByText("پین های خریداری شده")).toBeNull();
    expect(t.names().at(-1)).toBe("GiftCardMyCardsDetailPage");
    // The buy page stays beneath; the receipt is gone.
    expect(t.names().slice(-2, -1)).toEqual(["GiftCardDetailsBuyPage"]);

    // getByRole fails on several matches, so this tap also proves that exactly one value is
    // offered for copying.
    t.click(t.top().getByRole("button", { name: "کپی کردن" }));
    await waitFor(() => expect((clipboard() as FakeClipboard).texts).toEqual([code]));
    await waitFor(() => expect(document.body).toHaveTextContent("متن با موفقیت کپی شد"));

    // After a purchase, back leads to a fresh home page in the detail page's place.
    t.click(t.top().getByRole("button", { name: "بازگشت" }));
    await waitFor(() => expect(t.names().at(-1)).toBe("/giftCard"));
    await waitFor(() => expect(t.groups()).toHaveLength(4));
    // Counted at the very end, so neither the receipt, the detail page nor the way back may have
    // sent the payment again.
    expect(calls(env.sandbox, PAYMENT)).toBe(1);
  });

  it("whose answer is lost is undetermined, never re-sent, and closing it shows the bought cards", async () => {
    // The fault hits one payment: the simulator carries out the sale, but its answer does not
    // arrive. The sale count at the end confirms this.
    env.sandbox.faults.set({ kind: "lost", path: "GiftCardPayment", times: 1 });
    const t = await openGiftCards();
    await t.openProduct("Zorvplay", "Zorvplay 5 USD");
    await t.buy();
    t.closePayment(walletPay());
    await t.shown("تراکنش نامشخص");
    // With the outcome unknown, a retry could buy a second card, so the receipt must not offer
    // one.
    expect(t.top().queryByText("تلاش مجدد")).toBeNull();
    // The balance is reloaded here too, because the money may have been taken.
    expect(t.balanceReloads()).toBe(1);
    // Taken before the receipt closes, so the later "histories + 1" counts just the reload that
    // closing causes.
    const histories = calls(env.sandbox, HISTORY);
    // More than one button may carry this name, so the first is taken.
    t.click(t.top().getAllByRole("button", { name: "بستن" })[0] as HTMLElement);
    await waitFor(() => expect(t.names().at(-1)).toBe("GiftCardMyCardsPage"));
    // The sale went through after all: the reloaded list shows it.
    await waitFor(() => expect(t.top().getAllByTestId("gift-card-bought")).toHaveLength(1));
    expect(calls(env.sandbox, PAYMENT)).toBe(1);
    expect(calls(env.sandbox, HISTORY)).toBe(histories + 1);
    expect(giftCardSales(env.sandbox.state, MOBILE)).toHaveLength(1);
  });

  it('of a sold-out product shows the failure receipt "ناموجود"', async () => {
    // Product 1002 is the one opened below. It can still be chosen with a stock of 0; the shortage
    // shows up when the payment is answered.
    setGiftCardStock(env.sandbox.state, MOBILE, 1002, 0);
    const t = await openGiftCards();
    await t.openProduct("Zorvplay", "Zorvplay 10 USD");
    await t.buy();
    t.closePayment(walletPay());
    await t.shown("تراکنش ناموفق");
    expect(t.top().getByText("ناموجود")).toBeInTheDocument();
    expect(giftCardSales(env.sandbox.state, MOBILE)).toEqual([]);
  });

  it("sends nothing when the payer closes the hand-over, and lets the next tap through", async () => {
    const t = await openGiftCards();
    await t.openProduct("Zorvplay", "Zorvplay 5 USD");
    await t.buy();
    // undefined is what the hand-over returns when the payer leaves without choosing a way to pay.
    t.closePayment(undefined);
    // An empty async act lets pending promises and state updates settle. Without it the zero below
    // could pass before a wrongly sent request was counted.
    await act(async () => {});
    expect(calls(env.sandbox, PAYMENT)).toBe(0);
    expect(document.querySelector("section[data-route='dialog']")).toBeNull();
    // buy waits for the payment route to open again, so it fails if the cancelled attempt left the
    // button locked.
    await t.buy();
  });

  it('without the bought product in the reply, the receipt leads to "کارتهای من"', async () => {
    // The payment succeeds but the reply names no product, so there is no card to open and the
    // receipt's button must fall back to the list.
    scriptOperation(env.sandbox, PAYMENT, answered({ paymentStatus: true, amount: "3250000" }));
    const t = await openGiftCards();
    await t.openProduct("Zorvplay", "Zorvplay 5 USD");
    await t.buy();
    t.closePayment(walletPay());
    await t.shown("مشاهده جزییات پرداخت");
    t.click(t.top().getByRole("button", { name: "مشاهده جزییات پرداخت" }));
    await waitFor(() => expect(t.names().at(-1)).toBe("GiftCardMyCardsPage"));
  });
});

describe("the bought cards", () => {
  it('show "موردی یافت نشد" while the history is empty (400)', async () => {
    const t = await openGiftCards();
    t.click(t.top().getByRole("button", { name: "کارتهای من" }));
    await t.shown("موردی یافت نشد");
    expect(t.top().queryAllByTestId("gift-card-bought")).toEqual([]);
  });

  it("show each coupon's codes, PINs and serials in order; back returns to the list", async () => {
    // One card with two coupons of different shape: the first has a code and no PIN, the second a
    // PIN and no code. Each leaves out one kind, so missing lists are exercised as well.
    scriptOperation(
      env.sandbox,
      HISTORY,
      answered({
        items: [
          {
            title: "Nova  Games 20 EUR",
            price: 20,
            currencyCode: "EUR",
            coupons: [
              { codes: ["C-1"], serials: ["S-1"] },
              { pins: ["P-2"], serials: ["S-2"] },
            ],
          },
        ],
      }),
    );
    const t = await openGiftCards();
    t.click(t.top().getByRole("button", { name: "کارتهای من" }));
    await waitFor(() => expect(t.top().getAllByTestId("gift-card-bought")).toHaveLength(1));
    t.click(t.top().getByTestId("gift-card-bought"));
    await t.shown("کدهای خریداری شده");
    // The hyphen picks the value's own element in each row, since the copy button beside it has
    // none.
    const values = t
      .top()
      .getAllByTestId("gift-card-value")
      .map((v) => within(v).getByText(/-/).textContent);
    // Coupons are drawn whole, one after the other: C-1 and S-1 belong together, then P-2 and S-2.
    // Grouping by kind would give C-1, P-2, S-1, S-2 and lose which serial goes with which code.
    expect(values).toEqual(["C-1", "S-1", "P-2", "S-2"]);
    // The serials heading appears twice, once for each coupon. Level 3 leaves out the card's
    // title, which is a level 2 heading.
    expect(
      t
        .top()
        .getAllByRole("heading", { level: 3 })
        .map((h) => h.textContent),
    ).toEqual([
      "کدهای خریداری شده",
      "سریال های خریداری شده",
      "پین های خریداری شده",
      "سریال های خریداری شده",
    ]);
    t.click(t.top().getByRole("button", { name: "بازگشت" }));
    await waitFor(() => expect(t.names().at(-1)).toBe("GiftCardMyCardsPage"));
  });
});

describe("the product's description", () => {
  it("keeps text, lists, https links and pictures of the API's origin, and no handler or script", async () => {
    // The group is still the simulator's own; just its product list is replaced, with one product
    // whose description mixes allowed and refused markup.
    scriptOperation(
      env.sandbox,
      SUB_CATEGORIES,
      answered({
        items: [
          {
            groupId: 1,
            title: "Hostile",
            rial: 1000,
            productCode: 9,
            productDescription: [
              "<ul><li>یک</li></ul>",
              "<img src=x onerror=alert(1)>",
              '<img src="https://elsewhere.example/p.png">',
              '<a href="javascript:alert(1)">bad</a>',
              '<a href="https://example.com/help" onclick="alert(2)">help</a>',
              '<p style="color:red" onmouseover="alert(3)">text</p>',
              "<script>alert(4)</script><iframe src='https://example.com'></iframe>",
            ].join(""),
          },
        ],
      }),
    );
    const t = await openGiftCards();
    await t.openProduct("Zorvplay", "Hostile");
    const description = t.top().getByTestId("gift-card-description");
    expect(within(description).getByRole("listitem")).toHaveTextContent("یک");
    // Searches the whole document, so a handler or script that landed outside the description
    // would be found too.
    expect(
      document.querySelector("[onerror], [onclick], [onmouseover], script, iframe"),
    ).toBeNull();
    expect(description.querySelector("[style]")).toBeNull();
    const pictures = [...description.querySelectorAll("img")].map((i) => i.getAttribute("src"));
    // "x" is relative and resolves against the API's address, so it stays without its onerror; the
    // picture from the other host is dropped.
    expect(pictures).toEqual([`${env.sandbox.url}/x`]);
    // The refused link loses its address but keeps its words as plain text.
    expect(within(description).queryByRole("link", { name: "bad" })).toBeNull();
    expect(within(description).getByText("bad")).toBeInTheDocument();
    // The https link survives without its onclick, and a tap hands the address to the launcher to
    // be opened outside the app.
    t.click(within(description).getByRole("link", { name: "help" }));
    expect((urlLauncher() as FakeUrlLauncher).launched).toEqual([
      { href: "https://example.com/help", mode: "externalApplication" },
    ]);
  });
});
