/*
 * Drives the bloc with events and checks both the states it emits and the arguments it passes to
 * the repository. The repository is a real object whose three calls are replaced by spies, so a
 * test decides what the server answers and when. Most purchase tests run an inquiry, choose a
 * package from the resulting state and then pay, because a purchase takes its reservation and
 * price from that list. Tests about overlapping calls hold a promise open and answer it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChargeType } from "../../../../core/base_models/enums";
import { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { Response } from "../../../../core/network/response";
import { PennarkStatus } from "../../../../shared/models/pennark_model";
import { NotSentResponse } from "../../../../shared/repos/change_outcome";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import { PayInfo, PaymentType } from "../../../payment";
import {
  NetPackageConfirmResponse,
  NetPackageRecentlyResponse,
  NetPackageResponse,
} from "../../data/models/net_package_responses";
import { NetPackageRepository } from "../../data/repositories/net_package_repository";
import { NetPackageBloc } from "./net_package_bloc";
import {
  GetDataNetPackageEvent,
  NetPackageCaptionChangedEvent,
  NetPackageDismissCardEvent,
  NetPackageFailedPaymentState,
  NetPackageFailedRecentlyPaymentState,
  NetPackageItemSelectedEvent,
  NetPackagePaymentEvent,
  NetPackageRecentlyPaymentEvent,
  type NetPackageState,
  NetPackageSuccessfullyPaymentState,
  NetPackageSuccessfullyRecentlyPaymentState,
  NetPackageTabChangedEvent,
  SendRequestNetPackageRecentlyEvent,
  SuccessfullyGetDataState,
} from "./net_package_event_state";

const WALLET = new PayInfo({ paymentType: PaymentType.wallet, balance: 5_000_000 });

/**
 * Status 200 speaks only for the transport; a refusal is built with it too, its isSuccess being
 * false inside the data.
 */
const ok = <T>(data: T) => new Response<T>({ statusCode: 200, data });

/**
 * The price with tax comes before the list price in the arguments. The defaults differ, 550 and
 * 500, so a test sees which one is charged.
 */
const pkg = (caption: string, title: string, aff = "550", org = "500", ch = "1") => ({
  caption,
  title,
  ch_type: ch,
  org_amount: org,
  aff_amount: aff,
  trafic: "۱ گیگ",
});

/**
 * Deliberately out of display order, with the monthly packages apart and one period the list does
 * not know, so that sorting, grouping and filtering each have something to do.
 */
const EVERY_PERIOD = [
  pkg("روزانه", "d"),
  pkg("سایر", "o"),
  pkg("نامشخص", "x"),
  pkg("ماهانه", "m1"),
  pkg("هفتگی", "w"),
  pkg("ماهانه", "m2"),
];

/**
 * The extra members are spread last, so a test can replace the reservation 77 or the "AD" text and
 * tell two lists apart.
 */
function listReply(returnList: unknown[], more: Record<string, unknown> = {}) {
  return ok(
    NetPackageResponse.fromJson({
      isSuccess: true,
      data: { returnList, reserveNumber: 77, additionalData: "AD", ...more },
    }),
  );
}

function confirmReply(json: unknown) {
  return ok(NetPackageConfirmResponse.fromJson(json));
}

/**
 * The given data is spread last and can override the paid status, or add an amount and a savings
 * summary.
 */
const paid = (data: Record<string, unknown> = {}) =>
  confirmReply({ isSuccess: true, data: { paymentStatus: true, rrn: "1", stan: "2", ...data } });

/**
 * Gives each test its own repository, bloc and state record. The default answers are a list with
 * every period, a paid purchase and an empty recent list; a test replaces one before adding the
 * event that uses it.
 */
function setUp() {
  const repo = new NetPackageRepository();
  const inquiry = vi.spyOn(repo, "netPackage").mockResolvedValue(listReply(EVERY_PERIOD));
  const confirm = vi.spyOn(repo, "getConfirm").mockResolvedValue(paid());
  const recently = vi
    .spyOn(repo, "netPackageRecently")
    .mockResolvedValue(
      ok(NetPackageRecentlyResponse.fromJson({ isSuccess: true, data: { savedItems: [] } })),
    );
  const bloc = new NetPackageBloc(repo);
  const states: NetPackageState[] = [];
  bloc.subscribe((s) => states.push(s));
  // A function, because the newest state has to be looked up at the moment of the check.
  const last = () => states[states.length - 1];
  return { repo, inquiry, confirm, recently, bloc, states, last };
}

type Env = ReturnType<typeof setUp>;

/**
 * Passing undefined for simType gives permanent, since a default parameter also replaces an
 * explicit undefined.
 */
async function inquire(
  t: Env,
  number = "09121234567",
  simType: ChargeType | undefined = ChargeType.permanent,
  operator?: MobileOperator,
  tab = 1,
) {
  await t.bloc.add(new GetDataNetPackageEvent(simType, number, operator, tab));
  // The cast checks nothing at run time; if the inquiry failed, the test would break later, at the
  // first member it reads.
  return t.last() as SuccessfullyGetDataState;
}

/**
 * Needs a loaded list. The position counts within the period on show, not among all packages:
 * after the default inquiry 0 is "m1" and 1 is "m2". The price text "550" becomes the number 550
 * for the event.
 */
async function choose(t: Env, position: number) {
  const s = t.bloc.state as SuccessfullyGetDataState;
  const p = s.packages[position];
  await t.bloc.add(
    new NetPackageItemSelectedEvent(Number(p.affAmount), position, p.chType, p.title),
  );
}

afterEach(() => vi.restoreAllMocks());

describe("the inquiry", () => {
  // The last column holds the charge type, then the operator. The tab number is the charge type
  // except for Shatel, where tab 2 becomes 3. A chosen operator wins over the one the number
  // suggests, and an unknown prefix gives operator 0.
  it.each([
    ["MCI", "09121234567", undefined, 0, [0, 1]],
    ["MCI", "09121234567", undefined, 1, [1, 1]],
    ["MCI", "09121234567", undefined, 2, [2, 1]],
    ["Irancell", "09351234567", undefined, 2, [2, 2]],
    ["Rightel", "09201234567", undefined, 2, [2, 3]],
    ["Shatel", "09981234567", undefined, 0, [0, 5]],
    ["Shatel", "09981234567", undefined, 2, [3, 5]],
    ["Rightel chosen for an Irancell number", "09351234567", MobileOperator.rightel, 2, [2, 3]],
    ["no known operator", "09991234567", undefined, 1, [1, 0]],
  ] as const)(
    "%s on tab %s sends chargeType and operatorId %j",
    async (_n, number, op, tab, sent) => {
      const t = setUp();
      await t.bloc.add(new NetPackageTabChangedEvent(tab, number, op));
      await t.bloc.settle();
      expect(t.inquiry).toHaveBeenCalledExactlyOnceWith(sent[0], sent[1], number);
    },
  );

  // The opening period depends on operator and tab: Irancell's data tab starts on the weekly
  // packages, the other three cases on the monthly ones. The last column is the index of that
  // period among the four captions.
  it.each([
    ["MCI on دائمی", "09121234567", 1, "ماهانه", 2],
    ["MCI on دیتا", "09121234567", 2, "ماهانه", 2],
    ["Irancell on دیتا", "09351234567", 2, "هفتگی", 1],
    ["Irancell on دائمی", "09351234567", 1, "ماهانه", 2],
  ] as const)("%s opens on %s", async (_n, number, tab, caption, position) => {
    const t = setUp();
    await t.bloc.add(new NetPackageTabChangedEvent(tab, number, undefined));
    await t.bloc.settle();
    const s = t.last() as SuccessfullyGetDataState;
    expect(s.captions).toEqual(["روزانه", "هفتگی", "ماهانه", "سایر"]);
    expect([s.caption, s.captionPosition]).toEqual([caption, position]);
    // Position and caption could be right while the packages are still those of another period, so
    // the packages are checked too.
    expect(s.packages.every((p) => p.caption === caption)).toBe(true);
  });

  it("keeps an unknown period among all packages but never lists it", async () => {
    const t = setUp();
    const s = await inquire(t);
    // All six packages are kept, the unknown period included; only the two monthly ones are on
    // show.
    expect(s.allPackages).toHaveLength(6);
    expect(s.packages.map((p) => p.title)).toEqual(["m1", "m2"]);
    // Walks through each listed period, because the unknown package could otherwise surface under
    // one that is not open at first.
    for (const [position, caption] of s.captions.entries()) {
      await t.bloc.add(new NetPackageCaptionChangedEvent(caption, position));
      expect((t.last() as SuccessfullyGetDataState).packages.map((p) => p.caption)).not.toContain(
        "نامشخص",
      );
    }
  });

  // The usual opening period is missing from both lists. With only a daily package the bloc falls
  // back to that period; with an empty list the caption is undefined and no package is shown.
  it.each([
    ["one period", [pkg("روزانه", "d")], "روزانه", ["d"]],
    ["nothing on offer", [], undefined, []],
  ])("with %s it shows what there is", async (_n, list, caption, titles) => {
    const t = setUp();
    t.inquiry.mockResolvedValue(listReply(list));
    const s = await inquire(t);
    expect(s.caption).toBe(caption);
    expect(s.packages.map((p) => p.title)).toEqual(titles);
  });

  // The older inquiry is answered last, so a bloc that took replies in order of arrival would end
  // with the credit list.
  it("drops a superseded reply: the newest list stays and is what is bought", async () => {
    const t = setUp();
    let answerCredit!: (r: Response<NetPackageResponse>) => void;
    // The first inquiry stays open until answerCredit is called; the second is answered at once
    // with its own reservation, text, price and charge type.
    t.inquiry
      .mockImplementationOnce(() => new Promise((r) => (answerCredit = r)))
      .mockResolvedValueOnce(
        listReply([pkg("ماهانه", "data", "990", "900", "2")], {
          reserveNumber: 2,
          additionalData: "DATA",
        }),
      );
    await t.bloc.add(new NetPackageTabChangedEvent(0, "09121234567", undefined));
    await t.bloc.add(new NetPackageTabChangedEvent(2, "09121234567", undefined));
    // The data list has to be on show before the late answer is released, otherwise the replies
    // would not arrive in the wrong order.
    await vi.waitFor(() => expect(t.last()).toBeInstanceOf(SuccessfullyGetDataState), {
      timeout: 15_000,
    });
    answerCredit(
      listReply([pkg("ماهانه", "credit", "110", "100", "0")], {
        reserveNumber: 1,
        additionalData: "CREDIT",
      }),
    );
    // Gives the late reply time to be handled; checking at once could pass before it had any
    // effect.
    await t.bloc.settle();
    expect(t.inquiry.mock.calls.map((c) => c[0])).toEqual([0, 2]);
    const s = t.last() as SuccessfullyGetDataState;
    expect(s.packages.map((p) => p.title)).toEqual(["data"]);
    await choose(t, 0);
    await t.bloc.add(new NetPackagePaymentEvent(WALLET));
    // Every value here belongs to the second list. A mix-up would show as reservation 1, "CREDIT",
    // 110 or charge type 0, and the 990 is the price with tax, not the list price of 900.
    expect(t.confirm.mock.calls[0][0]).toMatchObject({
      reserveNumber: 2,
      additionalData: "DATA",
      amount: 990,
      chargeType: 2,
      packageName: "data",
    });
  });

  it("clears the choice on a period change, keeps the amount after the bar is closed", async () => {
    const t = setUp();
    await inquire(t);
    await choose(t, 1);
    expect(t.last()).toMatchObject({ isSelected: true, selectedPosition: 1, amount: 550 });
    await t.bloc.add(new NetPackageDismissCardEvent());
    // Closing the bar undoes the choice, with -1 for no position, but leaves the amount at 550.
    expect(t.last()).toMatchObject({ isSelected: false, selectedPosition: -1, amount: 550 });
    await choose(t, 0);
    // A position only has meaning within its period, so keeping it across the change would point
    // at a different package.
    await t.bloc.add(new NetPackageCaptionChangedEvent("روزانه", 0));
    expect(t.last()).toMatchObject({ isSelected: false, selectedPosition: -1, caption: "روزانه" });
  });
});

describe("a purchase", () => {
  beforeEach(() => {
    // HomeValues is shared by the whole module, so a value left by an earlier purchase could make
    // the summary test pass by itself.
    HomeValues.pennarkRoundingAmount = undefined;
  });

  // Traces each argument to its source: 77 and "AD" from the list, 550, 1 and "m1" from the
  // package, the number and operator from the inquiry.
  it("sends the chosen package with its list's reservation", async () => {
    const t = setUp();
    await inquire(t, "09121234567", ChargeType.permanent);
    await choose(t, 0);
    await t.bloc.add(new NetPackagePaymentEvent(WALLET));
    expect(t.confirm).toHaveBeenCalledExactlyOnceWith({
      payInfo: WALLET,
      reserveNumber: 77,
      amount: 550,
      chargeType: 1,
      toMobileNumber: "09121234567",
      additionalData: "AD",
      operatorId: 1,
      packageName: "m1",
    });
  });

  it("copies the paid reply's savings summary and shows what was paid", async () => {
    const t = setUp();
    t.confirm.mockResolvedValue(
      paid({
        amount: "550",
        packageName: "m1",
        pennark: {
          pennarkStatus: 1,
          roundingAmount: 5000,
          remainToLimit: 9,
          reachedLimitation: false,
        },
      }),
    );
    await inquire(t);
    await choose(t, 0);
    await t.bloc.add(new NetPackagePaymentEvent(WALLET));
    expect(t.last()).toBeInstanceOf(NetPackageSuccessfullyPaymentState);
    expect(t.last()).toMatchObject({ amount: 550, packageName: "m1" });
    // The summary leaves the bloc through this shared object, not through the state, so both are
    // checked. Status 1 in the reply reads as active.
    expect(HomeValues.pennarkRoundingAmount).toBe(5000);
    expect(HomeValues.pennarkStatus).toBe(PennarkStatus.active);
  });

  // A paid purchase stays a success even when its amount cannot be read, and the state then falls
  // back to what was asked for.
  it.each([
    ["absent", undefined],
    ["not a number", "پانصد"],
  ])("with the reply's amount %s shows the requested amount", async (_n, amount) => {
    const t = setUp();
    t.confirm.mockResolvedValue(paid({ amount }));
    await inquire(t);
    await choose(t, 0);
    await t.bloc.add(new NetPackagePaymentEvent(WALLET));
    expect(t.last()).toMatchObject({ amount: 550 });
    // The repeat asks for 7700, so a fallback to the 550 chosen earlier from the list would be
    // noticed.
    await t.bloc.add(
      new NetPackageRecentlyPaymentEvent(WALLET, 7700, "09121234567", "1", 3, 1, "p"),
    );
    expect(t.last()).toBeInstanceOf(NetPackageSuccessfullyRecentlyPaymentState);
    expect(t.last()).toMatchObject({ amount: 7700 });
  });

  // The call itself succeeded but paymentStatus is false, which makes this a known failure with
  // reference numbers, not an undetermined outcome.
  const UNDELIVERED = confirmReply({
    isSuccess: true,
    data: { paymentStatus: false, zorvDescription: "الف\nب\r", rrn: "9", stan: "8" },
  });

  it("reports an undelivered package on one line from the list, as written on a repeat", async () => {
    const t = setUp();
    t.confirm.mockResolvedValue(UNDELIVERED);
    await inquire(t);
    await choose(t, 0);
    await t.bloc.add(new NetPackagePaymentEvent(WALLET));
    expect(t.last()).toBeInstanceOf(NetPackageFailedPaymentState);
    // The line feed and carriage return are removed without a space in their place. The reply
    // names no package, so "m1" comes from the choice.
    expect(t.last()).toMatchObject({
      message: "الفب",
      referenceNumber: "9",
      traceNumber: "8",
      isUndetermined: false,
      packageName: "m1",
    });
    await t.bloc.add(new NetPackageRecentlyPaymentEvent(WALLET, 10, "0912", "1", 3, 1, "p"));
    expect(t.last()).toBeInstanceOf(NetPackageFailedRecentlyPaymentState);
    expect(t.last()).toMatchObject({ message: "الف\nب\r", description: "p" });
  });

  // In each of these cases the reply does not settle whether money moved. The last one contradicts
  // itself, a refusal that reports a payment, and so counts as undetermined too.
  it.each([
    ["a lost answer", new Response<NetPackageConfirmResponse>({ statusCode: -1 })],
    ["a time-out", new Response<NetPackageConfirmResponse>({ statusCode: 408, message: "x" })],
    ["a server error", new Response<NetPackageConfirmResponse>({ statusCode: 503, message: "x" })],
    ["a success without data", confirmReply({ isSuccess: true })],
    ["no word on success", confirmReply({ data: { stan: "1" } })],
    ["a payment in a refusal", confirmReply({ isSuccess: false, data: { paymentStatus: true } })],
  ])("after %s the outcome is undetermined, never a refusal", async (_n, reply) => {
    const t = setUp();
    t.confirm.mockResolvedValue(reply);
    await inquire(t);
    await choose(t, 0);
    await t.bloc.add(new NetPackagePaymentEvent(WALLET));
    // The fixed connection message appears even where the response carries its own text "x".
    expect(t.last()).toMatchObject({
      message: "خطا در برقراری ارتباط",
      isUndetermined: true,
      amount: 550,
    });
    // The purchase is not sent again by itself, since a repeat after an unknown outcome could pay
    // twice.
    expect(t.confirm).toHaveBeenCalledTimes(1);
  });

  // Here the answer is definite: the server refused, or the request was not sent at all. The
  // message is therefore passed on and isUndetermined is false.
  it.each([
    [
      "a refusal",
      confirmReply({ isSuccess: false, message: "موجودی کافی نیست" }),
      "موجودی کافی نیست",
    ],
    [
      "a 400",
      new Response<NetPackageConfirmResponse>({ statusCode: 400, message: "نامعتبر" }),
      "نامعتبر",
    ],
    ["a card block not made", new NotSentResponse<NetPackageConfirmResponse>("خطا"), "خطا"],
  ])("%s is a failure with its message", async (_n, reply, message) => {
    const t = setUp();
    t.confirm.mockResolvedValue(reply);
    await inquire(t);
    await choose(t, 0);
    await t.bloc.add(new NetPackagePaymentEvent(WALLET));
    expect(t.last()).toMatchObject({ message, isUndetermined: false });
  });

  // The inquiry beforehand leaves 77 and "AD" in the bloc; neither may reach a repeat, which has
  // its own reservation. The saved charge type "1" is sent as a number.
  it("sends a repeat with the saved values and additionalData null, even after an inquiry", async () => {
    const t = setUp();
    await inquire(t);
    await t.bloc.add(
      new NetPackageRecentlyPaymentEvent(WALLET, 438900, "09121112233", "1", 7100001, 1, "ده"),
    );
    expect(t.confirm).toHaveBeenCalledExactlyOnceWith({
      payInfo: WALLET,
      reserveNumber: 7100001,
      amount: 438900,
      chargeType: 1,
      toMobileNumber: "09121112233",
      additionalData: null,
      operatorId: 1,
      packageName: "ده",
    });
  });

  it("ignores a second purchase of either kind while one is on its way", async () => {
    const t = setUp();
    // Assigned when the mocked call runs, so it may be used only after the spy has been called.
    let answer!: (r: Response<NetPackageConfirmResponse>) => void;
    t.confirm.mockImplementation(() => new Promise((r) => (answer = r)));
    await inquire(t);
    await choose(t, 0);
    // Not awaited, because this purchase cannot finish before the answer is given further down.
    const first = t.bloc.add(new NetPackagePaymentEvent(WALLET));
    await t.bloc.add(new NetPackagePaymentEvent(WALLET));
    await t.bloc.add(new NetPackageRecentlyPaymentEvent(WALLET, 1, "0912", "1", 1, 1, "p"));
    // Makes sure the first purchase has reached the repository, and with that that the answer
    // function is set.
    await vi.waitFor(() => expect(t.confirm).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    answer(paid());
    await first;
    // Counted again after the first purchase ends, in case an ignored event had merely been queued
    // behind it.
    expect(t.confirm).toHaveBeenCalledTimes(1);
  });

  // The promise tells the caller whether its work ran: true for the first, false for the one
  // turned away, whose function is not called. isPaying holds until the first one's promise
  // settles.
  it("runs one payment road at a time", async () => {
    const t = setUp();
    let release!: () => void;
    const road = vi.fn(() => new Promise<void>((r) => (release = r)));
    const first = t.bloc.whilePaying(road);
    expect(t.bloc.isPaying).toBe(true);
    expect(await t.bloc.whilePaying(road)).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(road).toHaveBeenCalledTimes(1);
    expect(t.bloc.isPaying).toBe(false);
  });

  // The inquiry has loaded packages, so the missing choice is the only thing that stops the
  // purchase.
  it("buys nothing while no package is chosen", async () => {
    const t = setUp();
    await inquire(t);
    await t.bloc.add(new NetPackagePaymentEvent(WALLET));
    expect(t.confirm).not.toHaveBeenCalled();
  });
});

describe("the recently bought list", () => {
  // The word "UNKNOWN" stands for no number and is sent as an empty text, and recentlyNumber keeps
  // the value that was sent, not the one asked for.
  it.each([
    ["09121234567", "09121234567"],
    ["UNKNOWN", ""],
    ["", ""],
  ])("asked for %j sends %j", async (asked, sent) => {
    const t = setUp();
    await t.bloc.add(new SendRequestNetPackageRecentlyEvent(asked));
    expect(t.recently).toHaveBeenCalledExactlyOnceWith(sent);
    expect(t.bloc.recentlyNumber).toBe(sent);
  });
});
