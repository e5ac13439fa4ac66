// @vitest-environment node

import { beforeEach, describe, expect, it } from "vitest";
import { AFTER_RUN_FAULTS } from "../../../../../sandbox/faults";
import { giftCardSales, setGiftCardStock } from "../../../../../sandbox/operations/gift_card";
import { setWalletBalance, walletEntries } from "../../../../../sandbox/operations/wallet_ledger";
import { PennarkStatus } from "../../../../shared/models/pennark_model";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { HomeValues, resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import { CardInfo, PayInfo, PaymentType } from "../../../payment";
import { GiftCardSubCategory } from "../../data/models/gift_card_models";
import { GiftCardPaths, GiftCardRepository } from "../../data/repositories/gift_card_repository";
import { GiftCardBloc } from "./gift_card_bloc";
import {
  GiftCardGetCategoryErrorState,
  GiftCardGetMyCardsErrorState,
  GiftCardGetPaymentErrorState,
  GiftCardMainPageDataGetSuccessfullyState,
  GiftCardMainPageInitEvent,
  GiftCardMyCardsEmptyState,
  type GiftCardMyCardsGetSuccessfullyState,
  GiftCardMyCardsInitializedEvent,
  GiftCardOnSearchCategoryEvent,
  GiftCardPaymentEvent,
  GiftCardPaymentGetSuccessfullyState,
  type GiftCardState,
  type GiftCardSubCategoryGetSuccessfullyState,
  GiftCardSubCategoryInitializedEvent,
} from "./gift_card_event_state";

const NO_ANSWER = "خطا در برقراری ارتباط";
const env = signedInSandbox();
const PATHS = Object.values(GiftCardPaths).map((p) => `/${p}`);
/**
 * Relies on the order of the keys in GiftCardPaths: the gap skips subCategories, the second one. A
 * key inserted before history would shift these names onto other paths without a type error.
 */
const [CATEGORIES, , PAYMENT, HISTORY] = PATHS;
/**
 * Far above the 3,250,000 of the product bought in most tests, so the balance is not what makes a
 * purchase fail.
 */
const START = 50_000_000;

// HomeValues and the sandbox are shared by the tests of this file, so scripted answers, the
// savings summary and the wallet balance are put back before each one.
beforeEach(() => {
  resetHomeValues();
  for (const path of PATHS) restoreOwnOperation(env.sandbox, path);
  setWalletBalance(env.sandbox.state, MOBILE, START);
});

/**
 * A new bloc over a new repository, with its states recorded in order. Tests that care about
 * repeated states look through seen; the others need just last(), which is undefined while nothing
 * has arrived.
 */
function underTest() {
  const bloc = new GiftCardBloc(new GiftCardRepository());
  const seen: GiftCardState[] = [];
  bloc.subscribe((s) => seen.push(s));
  const last = () => seen.at(-1);
  return { bloc, seen, last };
}

/**
 * The balance of 123 differs from the ledger's START on purpose of the body check: a walletBalance
 * of 123 can only have come from the PayInfo. The purchase still succeeds, as the simulator debits
 * its own ledger.
 */
const wallet = () => new PayInfo({ paymentType: PaymentType.wallet, balance: 123 });

/** A product of the simulator's catalogue. */
async function product(groupId: number, code: number): Promise<GiftCardSubCategory> {
  // Loads the group through a bloc of its own, so the product is one parsed from a reply, with the
  // price and code the simulator lists. An unknown code throws here, before it could be mistaken
  // for a failed purchase.
  const t = underTest();
  await t.bloc.add(new GiftCardSubCategoryInitializedEvent(groupId));
  const list = t.last() as GiftCardSubCategoryGetSuccessfullyState;
  const found = list.items.find((p) => p.productCode === code);
  if (!found) throw new Error(`no product ${code}`);
  return found;
}

/**
 * Asks for the product's own rial price as text, for example "3250000" for product 1001, and
 * returns the last state once the event has been handled. Each call has a fresh bloc, so two calls
 * share no in-flight purchase.
 */
async function pay(item: GiftCardSubCategory, payInfo: PayInfo = wallet()) {
  const t = underTest();
  await t.bloc.add(new GiftCardPaymentEvent(item, payInfo, String(item.rial)));
  return t.last();
}

describe("the groups and their search", () => {
  const titles = (s: GiftCardState | undefined) =>
    (s as GiftCardMainPageDataGetSuccessfullyState).categories.map((c) => c.title);

  // The search ignores case, but takes spaces literally: two spaces match just "Nova  Games",
  // which has two in a row, while one space matches the three titles that contain any. The empty
  // search brings back all four titles with the flag off.
  it.each([
    // search, titles shown, nothing-found flag
    ["PLAY", ["Zorvplay"], false],
    ["  ", ["Nova  Games"], false],
    [" ", ["Nova  Games", "کارت هدیه موسیقی", "Xenon Store"], false],
    ["موسیقی", ["کارت هدیه موسیقی"], false],
    ["no such", [], true],
    ["", ["Zorvplay", "Nova  Games", "کارت هدیه موسیقی", "Xenon Store"], false],
  ])("%j shows %j (nothing found: %s)", async (search, shown, nothing) => {
    const t = underTest();
    await t.bloc.add(new GiftCardMainPageInitEvent());
    await t.bloc.add(new GiftCardOnSearchCategoryEvent(search));
    expect(titles(t.bloc.state)).toEqual(shown);
    expect((t.bloc.state as GiftCardMainPageDataGetSuccessfullyState).noSearchResult).toBe(nothing);
  });

  // With no list loaded yet, the search runs over nothing and still answers with the page state
  // and its flag, not with an error. The call count of 0 shows that searching does not trigger a
  // load.
  it("finds nothing before any load, whatever is typed, without a server call", async () => {
    const t = underTest();
    await t.bloc.add(new GiftCardOnSearchCategoryEvent("Zorvplay"));
    expect(t.last()).toBeInstanceOf(GiftCardMainPageDataGetSuccessfullyState);
    expect((t.last() as GiftCardMainPageDataGetSuccessfullyState).noSearchResult).toBe(true);
    expect(calls(env.sandbox, CATEGORIES)).toBe(0);
  });

  // The flag belongs to a search that matched nothing. A load that brings no groups gives the same
  // empty list but leaves the flag false.
  it("shows an empty grid, not the nothing-found text, for a success without data", async () => {
    scriptOperation(env.sandbox, CATEGORIES, () => ({
      status: 200,
      body: { isSuccess: true, statusCode: 200, message: "ok", data: null },
    }));
    const t = underTest();
    await t.bloc.add(new GiftCardMainPageInitEvent());
    expect(t.last()).toEqual(new GiftCardMainPageDataGetSuccessfullyState([], false));
  });

  it("delivers a repeated load failure again and keeps the last list for the search", async () => {
    const t = underTest();
    await t.bloc.add(new GiftCardMainPageInitEvent());
    // The empty message makes the bloc fall back to its general connection text, which is what the
    // two errors below carry.
    scriptOperation(env.sandbox, CATEGORIES, answered(null, { message: "" }));
    await t.bloc.add(new GiftCardMainPageInitEvent());
    await t.bloc.add(new GiftCardMainPageInitEvent());
    // Both failures have the same text, so last() could not tell one from two. Counting them in
    // seen shows that an equal state is delivered again, as a second retry needs.
    const errors = t.seen.filter((s) => s instanceof GiftCardGetCategoryErrorState);
    expect(errors.map((e) => e.message)).toEqual([
      "خطا در برقراری ارتباط",
      "خطا در برقراری ارتباط",
    ]);
    // The two failed loads came after a good one, and this search still finds "Xenon Store" in the
    // list of that first load.
    await t.bloc.add(new GiftCardOnSearchCategoryEvent("xenon"));
    expect(titles(t.last())).toEqual(["Xenon Store"]);
  });
});

describe("the bought cards", () => {
  it('shows "موردی یافت نشد" for the empty history (400), also when the 400 has no text', async () => {
    const t = underTest();
    // Nothing has been bought yet, so the simulator's own answer is used here; the scripted one
    // below differs in having a null message.
    await t.bloc.add(new GiftCardMyCardsInitializedEvent());
    expect(t.last()).toEqual(new GiftCardMyCardsEmptyState("موردی یافت نشد"));
    // With a null message the text cannot come from the server, so the same words must be the
    // app's own default.
    scriptOperation(env.sandbox, HISTORY, () => ({
      status: 400,
      body: { isSuccess: false, statusCode: 400, message: null, data: null },
    }));
    await t.bloc.add(new GiftCardMyCardsInitializedEvent());
    expect((t.last() as GiftCardMyCardsEmptyState).message).toBe("موردی یافت نشد");
  });

  it("is an error with a retry for any other failure", async () => {
    // Here the status decides: a 400 means an empty history, while this 503 with no readable body
    // becomes the error state.
    scriptOperation(env.sandbox, HISTORY, () => ({ status: 503, body: "" }));
    const t = underTest();
    await t.bloc.add(new GiftCardMyCardsInitializedEvent());
    expect(t.last()).toBeInstanceOf(GiftCardGetMyCardsErrorState);
  });
});

describe("a purchase", () => {
  it("from the wallet sends no card block, the body's keys in order, and debits the price once", async () => {
    // Recording starts before the product is loaded, but is bound to the payment path, so the
    // first body is the purchase itself.
    const bodies = recordBodies(env.sandbox, PAYMENT) as Record<string, unknown>[];
    const item = await product(1, 1001);
    const state = await pay(item);
    expect(state).toBeInstanceOf(GiftCardPaymentGetSuccessfullyState);
    const paid = state as GiftCardPaymentGetSuccessfullyState;
    expect(paid.paidByCard).toBe(false);
    expect(paid.product?.coupons[0]?.codes).toHaveLength(1);
    // Object.keys gives text keys in the order they were written, so toEqual fails on a changed
    // order as well as on a missing or extra key.
    expect(Object.keys(bodies[0] as object)).toEqual([
      "productCode",
      "secureData",
      "mobileId",
      "amount",
      "mobileStan",
      "mobileDateTime",
      "ewalletModel",
    ]);
    // The amount is compared as text, the way it is sent. mobileStan and mobileDateTime are left
    // out here; the key list above covers just their presence.
    expect(bodies[0]).toMatchObject({
      productCode: 1001,
      secureData: null,
      mobileId: "468207",
      amount: "3250000",
      ewalletModel: {
        isWallet: true,
        walletBalance: 123,
        pennark: { amount: 0, isPennark: false },
      },
    });
    // A single entry in the ledger shows that the price was debited once, and the sales list below
    // that one card was sold for it.
    expect(walletEntries(env.sandbox.state, MOBILE).map((e) => e.amount)).toEqual([3_250_000]);
    expect(giftCardSales(env.sandbox.state, MOBILE)).toHaveLength(1);
  });

  it("by card sends the encrypted card block and isWallet false", async () => {
    // Only the payment is scripted, so the product below still comes from the simulator's
    // catalogue.
    const script = scriptOperation(env.sandbox, PAYMENT, answered(null, { message: "رد شد" }));
    const card = new PayInfo({
      paymentType: PaymentType.normal,
      cardInfo: new CardInfo({ pan: "6037991234567893", pin: "12345", cvv2: "123" }),
    });
    const state = await pay(await product(1, 1001), card);
    // Checks that a block of at least 20 characters was sent, not what is in it.
    expect(script.bodies[0]?.secureData).toMatch(/.{20,}/);
    expect(script.bodies[0]?.ewalletModel).toMatchObject({ isWallet: false });
    // A refusal with a text of its own is a settled failure, so the user sees the server's words.
    expect(state).toMatchObject({ message: "رد شد", paidByCard: true, isUndetermined: false });
  });

  it('of a sold-out product fails with "ناموجود" and moves nothing', async () => {
    // A stock of 0 does not remove the product from the list: product() still finds it, and the
    // refusal comes at the payment.
    setGiftCardStock(env.sandbox.state, MOBILE, 1001, 0);
    const state = await pay(await product(1, 1001));
    // The amount stays at 3250000 though nothing was debited, unlike the 403 below, whose data is
    // null and whose amount is "0".
    expect(state).toMatchObject({ message: "ناموجود", isUndetermined: false, amount: "3250000" });
    expect(walletEntries(env.sandbox.state, MOBILE)).toEqual([]);
    expect(giftCardSales(env.sandbox.state, MOBILE)).toEqual([]);
  });

  // A failure is settled when the reply clearly denies the sale: paymentStatus false, even under
  // isSuccess true, or a refusal without data. Where the two flags contradict each other, the data
  // is missing from a success or the reply cannot be read, the outcome stays open and the server's
  // words give way to the general text.
  it.each([
    // what the server answered, text of the failure, undetermined
    [
      "isSuccess true, paymentStatus false",
      { isSuccess: true, data: { paymentStatus: false, zorvDescription: "ناموجود" } },
      "ناموجود",
      false,
    ],
    ["a refusal without data", { isSuccess: false, message: "سقف خرید" }, "سقف خرید", false],
    ["a success without data", { isSuccess: true, data: null }, "خطا در برقراری ارتباط", true],
    [
      "a sale in a refusal",
      { isSuccess: false, data: { paymentStatus: true } },
      "خطا در برقراری ارتباط",
      true,
    ],
    ["an unreadable reply", { isSuccess: "yes" }, "خطا در برقراری ارتباط", true],
  ])("%s: %j", async (_case, body, message, undetermined) => {
    // The status is 200 in every row, so the outcome here depends on the body alone.
    scriptOperation(env.sandbox, PAYMENT, () => ({ status: 200, body }));
    const state = await pay(await product(1, 1001));
    expect(state).toBeInstanceOf(GiftCardGetPaymentErrorState);
    expect(state).toMatchObject({ message, isUndetermined: undetermined });
  });

  // The body is the same refusal in each row, so the status alone makes the difference: after a
  // 500 or a 408 the purchase may have gone through, while a 403 settles it as refused.
  it.each([
    ["a 500", 500, true],
    ["a 408", 408, true],
    ["a 403", 403, false],
  ])("answered with %s is undetermined: %s", async (_name, status, undetermined) => {
    scriptOperation(env.sandbox, PAYMENT, () => ({
      status,
      body: { isSuccess: false, statusCode: status, message: "نه", data: null },
    }));
    const state = (await pay(await product(1, 1001))) as GiftCardGetPaymentErrorState;
    expect(state.isUndetermined).toBe(undetermined);
    // The amount asked for stays on an undetermined receipt; a refusal moved none.
    expect(state.amount).toBe(undetermined ? "3250000" : "0");
  });

  it.each(AFTER_RUN_FAULTS)(
    "whose answer is %s is undetermined, never sent again, sold once",
    async (kind) => {
      // The fault is set for one call, so a purchase sent again would get a normal answer and
      // raise the call count to 2.
      env.sandbox.faults.set({ kind, path: "GiftCardPayment", times: 1 });
      const state = await pay(await product(1, 1001));
      // A silent reply's words claim a success nobody confirmed: never on the open receipt.
      const said = NO_ANSWER;
      expect(state).toMatchObject({ isUndetermined: true, message: said });
      expect(calls(env.sandbox, PAYMENT)).toBe(1);
      // The sale exists on the server although the app got no usable answer, which is why the
      // state must not say that the purchase failed.
      expect(giftCardSales(env.sandbox.state, MOBILE)).toHaveLength(1);
    },
  );

  it("keeps the savings summary of a paid reply and takes its round-up from the PayInfo", async () => {
    scriptOperation(
      env.sandbox,
      PAYMENT,
      answered({
        paymentStatus: true,
        amount: 3250000,
        pennark: { pennarkStatus: 1, roundingAmount: "9000", remainToLimit: "40000" },
      }),
    );
    // The round-up of 5000 differs from the reply's roundingAmount of 9000, so the 5000 expected
    // below can only come from here.
    const roundUp = new PayInfo({
      paymentType: PaymentType.wallet,
      isPennark: true,
      pennarkAmount: 5000,
    });
    const state = (await pay(
      await product(1, 1001),
      roundUp,
    )) as GiftCardPaymentGetSuccessfullyState;
    expect(state).toBeInstanceOf(GiftCardPaymentGetSuccessfullyState);
    expect(state.pennarkAmount).toBe(5000);
    // The reply wrote the amount as a number; the state holds it as text, as the model's
    // textOrNumber delivers it.
    expect(state.amount).toBe("3250000");
    // Without the bought product the receipt leads to the bought cards.
    expect(state.product).toBeUndefined();
    expect(HomeValues.pennarkStatus).toBe(PennarkStatus.active);
    // The reverse of the amount: the reply wrote "40000" as text and it is kept as a number.
    expect(HomeValues.pennarkRemainToLimit).toBe(40_000);
  });

  it("ignores a second purchase while one is in flight", async () => {
    const item = await product(1, 1001);
    const t = underTest();
    const event = new GiftCardPaymentEvent(item, wallet(), String(item.rial));
    // Both events go to one bloc, and the second is added before the first has finished. pay()
    // would not do here, since it makes a new bloc for each purchase.
    await Promise.all([t.bloc.add(event), t.bloc.add(event)]);
    expect(calls(env.sandbox, PAYMENT)).toBe(1);
  });
});

describe("the models", () => {
  it("read a coupon without pins as an empty list and never print its values", () => {
    // The coupon has no pins, and its serial is the number 12345, which is read as the text
    // "12345".
    const card = GiftCardSubCategory.fromJson({
      title: "t",
      coupons: [{ codes: ["AB-1"], serials: [12345] }],
    });
    expect(card.coupons[0]?.pins).toEqual([]);
    expect(card.coupons[0]?.serials).toEqual(["12345"]);
    // String() goes through toString, which prints the counts of the lists and not their values.
    expect(String(card.coupons[0])).not.toContain("AB-1");
    // The card's toJson drops the whole coupons key, so its toString, built on toJson, does not
    // show them either.
    expect(card.toJson()).not.toHaveProperty("coupons");
    expect(GiftCardSubCategory.fromJson({ coupons: "none" }).coupons).toEqual([]);
  });
});

describe("GiftCardMyCardsGetSuccessfullyState", () => {
  it("lists the sales newest first, each with the coupon it delivered", async () => {
    // The two purchases are awaited in turn, which fixes their order: 2001 is the older sale and
    // 3001 the newer.
    await pay(await product(2, 2001));
    await pay(await product(3, 3001));
    const t = underTest();
    await t.bloc.add(new GiftCardMyCardsInitializedEvent());
    const cards = (t.last() as GiftCardMyCardsGetSuccessfullyState).items;
    // Newest first puts 3001 at index 0 and 2001 at index 1, so the checks below read the coupons
    // in the reverse of the buying order.
    expect(cards.map((c) => c.title)).toEqual(["اشتراک موسیقی یک ماهه", "Nova  Games 20 EUR"]);
    expect(cards[0]?.coupons[0]?.pins).toEqual([]);
    // The two products deliver different kinds of value: this one a pin and no code, the other no
    // pin. Coupons swapped between the sales would fail here.
    expect(cards[1]?.coupons[0]?.pins).toHaveLength(1);
    expect(cards[1]?.coupons[0]?.codes).toEqual([]);
  });
});
