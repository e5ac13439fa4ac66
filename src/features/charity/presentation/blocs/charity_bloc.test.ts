// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { charityDonations } from "../../../../../sandbox/operations/charity";
import { setWalletBalance, walletEntries } from "../../../../../sandbox/operations/wallet_ledger";
import { urlLauncher } from "../../../../platform/url_launcher";
import type { FakeUrlLauncher } from "../../../../platform/url_launcher/fake_url_launcher";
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
import { logOutOf } from "../../../../shared/utils/common/app_utils";
import { HomeValues, resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import { CardInfo, PayInfo, PaymentType } from "../../../payment";
import { CharityPaths, CharityRepository } from "../../data/repositories/charity_repository";
import { CharityBloc, dialledNumber } from "./charity_bloc";
import {
  AllCharityCampaignsInitializedEvent,
  AllCharityCampaignsSuccessState,
  CharityCampaignDetailsErrorState,
  CharityCampaignDetailsEvent,
  type CharityCampaignDetailsSuccessState,
  CharityGetDetailInfoEvent,
  CharityGetRecordErrorState,
  type CharityGetRecordSuccessState,
  CharityInitializedEvent,
  CharityPayEvent,
  type CharityState,
  CharitySuccessfulPaymentState,
  ClearCharityDataEvent,
  DataLoadedCharityState,
  ErrorCharityPaymentState,
  ErrorCharityState,
  LoadingCharityPaymentState,
  LoadingCharityState,
  OnDialerClickedEvent,
} from "./charity_event_state";

/**
 * One sandbox handle serves the whole file. The tests below count donations, wallet entries and
 * calls from a clean start, so nothing one test leaves behind may reach the next.
 */
const env = signedInSandbox();
/**
 * The repository's paths have no leading slash; the sandbox helpers are given them with one.
 */
const PATHS = Object.values(CharityPaths).map((p) => `/${p}`);
/**
 * Bound by position, so the names depend on the key order of CharityPaths: info, record, campaign,
 * payment. A key inserted or moved there would pair these names with the wrong paths, and no type
 * error would show it.
 */
const [INFO, RECORD, CAMPAIGN, PAYMENT] = PATHS;

beforeEach(() => {
  resetHomeValues();
  // A reply scripted in one test would otherwise still answer in the next, and the tests that
  // script nothing rely on the sandbox's own operations.
  for (const path of PATHS) restoreOwnOperation(env.sandbox, path);
  // Far above the 200,000 rials each wallet donation here asks for, so a low balance is not what
  // decides an outcome.
  setWalletBalance(env.sandbox.state, MOBILE, 10_000_000);
});

afterEach(() => {
  // Gives console.warn back after the dialler test that spies on it.
  vi.restoreAllMocks();
});

/**
 * Builds a fresh bloc with its own recorder. Without a clock argument the bloc's default applies,
 * the device clock. The initial state is not among the recorded ones: a test that causes no
 * emission expects an empty list.
 */
function underTest(now?: () => Date) {
  const bloc = new CharityBloc(new CharityRepository(), now);
  const seen: CharityState[] = [];
  bloc.subscribe((s) => seen.push(s));
  // Read at the moment of the call, so it must come after the awaited event.
  const last = () => seen.at(-1);
  return { bloc, seen, last };
}

/**
 * The 123 is what the payer's screen knew, and it goes out as walletBalance. It is not the
 * ledger's balance: donations of 200,000 still succeed with it.
 */
const wallet = () => new PayInfo({ paymentType: PaymentType.wallet, balance: 123 });
/**
 * PaymentType.normal is what donationState turns into isCardPayment true. Like the wallet, this is
 * a function, so each use gets its own PayInfo and the tables can hold it uncalled.
 */
const card = () =>
  new PayInfo({
    paymentType: PaymentType.normal,
    cardInfo: new CardInfo({ pan: "6037991234567893", pin: "12345", cvv2: "123" }),
  });

/**
 * Used where the request is under test, so that the sandbox's own rules about charities and
 * campaigns have no say.
 */
const paidReply = answered({ paymentStatus: true, stan: "111111", rrn: "222222222222" });

describe("the home page's load", () => {
  it("keeps 0 rials and an empty date until the first reply, then the server's last donation", async () => {
    const t = underTest();
    // Undefined campaigns mean nothing has been loaded yet; an empty list, as at the end of this
    // test, means the server named none.
    expect([t.bloc.lastDonationAmount, t.bloc.lastDonationDate, t.bloc.campaigns]).toEqual([
      0,
      "",
      undefined,
    ]);
    // The reply has no campaign list on purpose, to show that an absent list is stored as an empty
    // one.
    scriptOperation(
      env.sandbox,
      INFO,
      answered({
        charityInfoList: [{ charityName: "محک", charityServiceId: "CH-MAHAK" }],
        lastTransaction: { insertDateTime: "1403/4/1", amount: 50_000 },
      }),
    );
    await t.bloc.add(new CharityInitializedEvent());
    // Loading opens, loading closes, then the data arrives. Comparing classes checks the order
    // alone; the two loading states differ in their flag.
    expect(t.seen.map((s) => s.constructor)).toEqual([
      LoadingCharityState,
      LoadingCharityState,
      DataLoadedCharityState,
    ]);
    // The date is kept as the server wrote it; the bloc formats a date itself after a donation,
    // not here.
    expect([t.bloc.lastDonationAmount, t.bloc.lastDonationDate]).toEqual([50_000, "1403/4/1"]);
    expect(t.bloc.charities.map((c) => c.charityName)).toEqual(["محک"]);
    // Absent lists are empty, not missing.
    expect(t.bloc.campaigns).toEqual([]);
  });

  // The text comes from failureText: a 200 gives the reply's message, other statuses the client's,
  // and a blank message falls back to the generic text. A body that does not fit the model ends in
  // that generic text too.
  it.each([
    [
      "a refusal with its text",
      answered(null, { message: "سرویس در دسترس نیست" }),
      "سرویس در دسترس نیست",
    ],
    ["a refusal without text", answered(null, { message: "" }), "خطا در برقراری ارتباط"],
    ["a 503", () => ({ status: 503, body: "" }), "خطا در برقراری ارتباط"],
    ["a list that is no list", answered({ charityInfoList: "x" }), "خطا در برقراری ارتباط"],
  ])("ends in an error after %s, the loading closed", async (_case, reply, message) => {
    scriptOperation(env.sandbox, INFO, reply);
    const t = underTest();
    await t.bloc.add(new CharityInitializedEvent());
    // The closing of the loading comes immediately before the error, so a page never shows the
    // error with its spinner still open.
    expect(t.seen.at(-2)).toEqual(new LoadingCharityState(false));
    expect(t.last()).toEqual(new ErrorCharityState(message));
  });

  // Both pages call the same operation, but onAllCampaigns passes its list on in the state and
  // leaves the bloc's fields alone.
  it("lists every campaign on the campaigns page, the home's fields untouched", async () => {
    const t = underTest();
    await t.bloc.add(new AllCharityCampaignsInitializedEvent());
    const state = t.last() as AllCharityCampaignsSuccessState;
    expect(state).toBeInstanceOf(AllCharityCampaignsSuccessState);
    // These come from the sandbox's own data. Campaign 11 is the completed one, which a later test
    // uses to get a donation refused; 12 is open.
    expect(state.campaigns.map((c) => [c.campaignId, c.campaignCompleted])).toEqual([
      [11, true],
      [12, false],
      [13, false],
    ]);
    expect(t.bloc.campaigns).toBeUndefined();
  });
});

describe("one campaign and one charity's record", () => {
  it('sends the campaign id "12" as the JSON number 12', async () => {
    // Recording has to start before the event is added, or the request is missed.
    const bodies = recordBodies(env.sandbox, CAMPAIGN);
    const t = underTest();
    const requester = {};
    await t.bloc.add(new CharityCampaignDetailsEvent("12", requester));
    // The comparison is strict about types, so the text "12" in the body would fail here.
    expect(bodies).toEqual([{ campaignId: 12 }]);
    const state = t.last() as CharityCampaignDetailsSuccessState;
    expect(state.campaign.title).toBe("پویش مهر تحصیل");
    // Checked by identity, because any other empty object would pass an equality check. The
    // requester lets a page recognise the answer to its own question on the shared bloc.
    expect(state.requester).toBe(requester);
  });

  // The repository accepts digits with optional spaces around them. A letter, a point, a minus
  // sign or no digit at all yields a response that was not sent, whose message travels the
  // ordinary failure path.
  it.each(["abc", "1.5", "", "-3"])("asks nothing for the id %j and says why", async (id) => {
    const t = underTest();
    await t.bloc.add(new CharityCampaignDetailsEvent(id));
    expect(t.last()).toEqual(new CharityCampaignDetailsErrorState("شناسه پویش نامعتبر است"));
    expect(calls(env.sandbox, CAMPAIGN)).toBe(0);
  });

  it("gives the record's recent donations with its charity, or the server's refusal", async () => {
    const t = underTest();
    await t.bloc.add(new CharityGetDetailInfoEvent("CH-MAHAK"));
    const state = t.last() as CharityGetRecordSuccessState;
    expect(state.charity.harimAcceptorCode).toBe(4601);
    expect(state.recentlyList).toEqual([]);
    // A charity id is not checked before sending, unlike a campaign id, so the unknown one reaches
    // the server and the call count is 2.
    await t.bloc.add(new CharityGetDetailInfoEvent("nope"));
    expect(t.last()).toEqual(new CharityGetRecordErrorState("خیریه یافت نشد"));
    expect(calls(env.sandbox, RECORD)).toBe(2);
  });
});

describe("a donation's body", () => {
  it.each([
    // case, payment, campaign, what the body holds, what it must not
    [
      "200,000 rials outside a campaign, by card",
      card,
      undefined,
      {
        amount: "200000",
        secureData: expect.stringMatching(/.{20,}/),
        ewalletModel: { isWallet: false },
      },
      "campaignId",
    ],
    [
      "from the wallet",
      wallet,
      undefined,
      {
        secureData: null,
        ewalletModel: {
          isWallet: true,
          walletBalance: 123,
          pennark: { amount: 0, isPennark: false },
        },
      },
      "campaignId",
    ],
    ["inside a campaign", wallet, 12, { campaignId: 12 }, undefined],
  ] as const)("%s", async (_case, payInfo, campaignId, holds, lacks) => {
    // The script also keeps the bodies it received, which are examined below.
    const script = scriptOperation(env.sandbox, PAYMENT, paidReply);
    const t = underTest();
    await t.bloc.add(new CharityPayEvent(payInfo(), 200_000, "CH-BONYAD", campaignId));
    const body = script.bodies[0] as Record<string, unknown>;
    // This is a partial match: it ignores extra keys, hence the two key checks that follow.
    expect(body).toMatchObject({
      mobileId: "468207",
      charityServiceId: "CH-BONYAD",
      amount: "200000",
      ...holds,
    });
    // Outside a campaign the key itself must be missing, not merely empty.
    if (lacks !== undefined) expect(Object.keys(body)).not.toContain(lacks);
    // The full list in its order: seven keys, or eight inside a campaign, where campaignId stands
    // before ewalletModel. A field added to or moved in the repository's body has to be changed
    // here as well.
    expect(Object.keys(body)).toEqual([
      "secureData",
      "mobileId",
      "charityServiceId",
      "amount",
      "mobileStan",
      "mobileDateTime",
      ...(campaignId === undefined ? [] : ["campaignId"]),
      "ewalletModel",
    ]);
  });
});

describe("a donation's answer", () => {
  it("on 1403/05/07 sets the last donation to 200,000 and 1403/5/7, keeps the savings summary, debits once", async () => {
    const requester = {};
    // The moment is 05:30 UTC, so the day is 28 July both in Iran and in UTC. That is 7 Mordad
    // 1403, written "1403/5/7" because todayJalali does not pad with zeros.
    const t = underTest(() => new Date("2024-07-28T09:00:00+03:30"));
    await t.bloc.add(new CharityPayEvent(wallet(), 200_000, "CH-MAHAK", undefined, requester));
    const state = t.last() as CharitySuccessfulPaymentState;
    expect(state).toBeInstanceOf(CharitySuccessfulPaymentState);
    expect(state.requester).toBe(requester);
    // The closing state carries the same requester as the success that follows it.
    expect(t.seen.at(-2)).toEqual(new LoadingCharityPaymentState(false, requester));
    expect([t.bloc.lastDonationAmount, t.bloc.lastDonationDate]).toEqual([200_000, "1403/5/7"]);
    // One entry of the full amount: a second debit would lengthen the list.
    expect(walletEntries(env.sandbox.state, MOBILE).map((e) => e.amount)).toEqual([200_000]);
    expect(charityDonations(env.sandbox.state, MOBILE)).toHaveLength(1);
  });

  it("hands a paid savings summary to the app's savings globals", async () => {
    scriptOperation(
      env.sandbox,
      PAYMENT,
      answered({
        paymentStatus: true,
        pennark: {
          pennarkStatus: 1,
          roundingAmount: 10_000,
          remainToLimit: 90_000,
          reachedLimitation: false,
        },
      }),
    );
    // onPay hands the reply's summary to paymentWentThrough before it emits the success. The
    // globals outlive the bloc, which is why they are reset before each test.
    await underTest().bloc.add(new CharityPayEvent(wallet(), 200_000, "CH-MAHAK", undefined));
    expect(HomeValues.pennarkStatus).toBe(PennarkStatus.active);
    expect([HomeValues.pennarkRoundingAmount, HomeValues.pennarkRemainToLimit]).toEqual([
      10_000, 90_000,
    ]);
  });

  // The dividing line is whether the money may have moved. An explicit no, in paymentStatus or in
  // the envelope, is definite; a missing, unreadable or contradictory answer is undetermined. With
  // "data" but no verdict, stan 5 and rrn 6 are still shown, so the payer has numbers to ask
  // about.
  it.each([
    // case, message, stan, rrn, undetermined, reply
    ["a status 500", "خطا در برقراری ارتباط", "", "", true, () => ({ status: 500, body: "" })],
    // A reply that came keeps the server's numbers on the open receipt, never its words of
    // success.
    ['"isSuccess" true without "data"', "خطا در برقراری ارتباط", "", "", true, answered(null)],
    [
      "an unreadable 200",
      "خطا در برقراری ارتباط",
      "",
      "",
      true,
      () => ({ status: 200, body: { isSuccess: "yes" } }),
    ],
    [
      "a payment and a refusal at once",
      "خطا در برقراری ارتباط",
      "",
      "",
      true,
      () => ({ status: 200, body: { isSuccess: false, data: { paymentStatus: true } } }),
    ],
    [
      "neither a yes nor a no",
      "خطا در برقراری ارتباط",
      "5",
      "6",
      true,
      () => ({ status: 200, body: { data: { stan: "5", rrn: "6" } } }),
    ],
    [
      "not paid, without an explanation",
      "خطا در برقراری ارتباط",
      "5",
      "6",
      false,
      answered({ paymentStatus: false, stan: "5", rrn: "6", terminalId: "77" }),
    ],
    [
      "not paid, explained",
      "کارت مسدود است",
      "",
      "",
      false,
      answered({ paymentStatus: false, zorvDescription: "کارت مسدود است" }),
    ],
    [
      "refused by the envelope",
      "سقف روزانه",
      "9",
      "8",
      false,
      () => ({
        status: 200,
        body: { isSuccess: false, message: "سقف روزانه", data: { stan: "9", rrn: "8" } },
      }),
    ],
    [
      "a 400",
      "نامعتبر",
      "",
      "",
      false,
      () => ({ status: 400, body: { isSuccess: false, message: "نامعتبر" } }),
    ],
  ] as const)(
    "after %s is %j (stan %j, rrn %j, undetermined %s)",
    async (_c, message, stan, rrn, undetermined, reply) => {
      scriptOperation(env.sandbox, PAYMENT, reply);
      const t = underTest();
      await t.bloc.add(new CharityPayEvent(card(), 300_000, "CH-MAHAK", undefined));
      // These replies name no amount, so the 300,000 asked for is shown.
      expect(t.last()).toMatchObject({
        message,
        stan,
        rrn,
        isUndetermined: undetermined,
        amount: 300_000,
        isCardPayment: true,
      });
      // Needed separately, since matching against a plain object says nothing of the class.
      expect(t.last()).toBeInstanceOf(ErrorCharityPaymentState);
      // The last donation is written for a successful state alone; a failed or unknown one leaves
      // the starting values.
      expect([t.bloc.lastDonationAmount, t.bloc.lastDonationDate]).toEqual([0, ""]);
    },
  );

  it("refused, shows the amount the server names over the one asked for", async () => {
    // The server's amount is text and arrives in the state as a number: "250000" becomes 250,000
    // and replaces the 300,000 of the event.
    scriptOperation(env.sandbox, PAYMENT, answered({ paymentStatus: false, amount: "250000" }));
    const t = underTest();
    await t.bloc.add(new CharityPayEvent(card(), 300_000, "CH-MAHAK", undefined));
    expect(t.last()).toMatchObject({ amount: 250_000, isUndetermined: false });
  });

  it("whose answer is lost is undetermined; the donation stands once and nothing is sent again", async () => {
    // The operation is carried out and its answer dropped. The fault is good for one call, so a
    // repeated request would show up as a second call.
    env.sandbox.faults.set({ kind: "lost", path: "CharityPayment", times: 1 });
    const t = underTest();
    await t.bloc.add(new CharityPayEvent(wallet(), 200_000, "CH-MAHAK", undefined));
    expect(t.last()).toMatchObject({ isUndetermined: true, message: "خطا در برقراری ارتباط" });
    expect(calls(env.sandbox, PAYMENT)).toBe(1);
    expect(charityDonations(env.sandbox.state, MOBILE)).toHaveLength(1);
    expect(walletEntries(env.sandbox.state, MOBILE)).toHaveLength(1);
  });

  it("to an ended campaign is refused with the server's words and moves nothing", async () => {
    const t = underTest();
    // Campaign 11 is completed in the sandbox's data, and nothing is scripted, so the refusal is
    // the sandbox's own.
    await t.bloc.add(new CharityPayEvent(wallet(), 200_000, "CH-MAHAK", 11));
    expect(t.last()).toMatchObject({
      message: "این پویش به پایان رسیده است",
      isUndetermined: false,
    });
    expect(walletEntries(env.sandbox.state, MOBILE)).toEqual([]);
  });

  it("of the session before log-out changes nothing after it", async () => {
    const t = underTest();
    // Not awaited, so that the log-out overtakes a donation still in flight.
    const paying = t.bloc.add(new CharityPayEvent(wallet(), 200_000, "CH-MAHAK", undefined));
    await logOutOf(t.bloc, new ClearCharityDataEvent());
    // The late answer must have been handled before the checks, or they would pass without proving
    // anything. onPay finds its emitter done and returns before it touches the last donation or
    // emits again.
    await paying;
    expect(t.seen.some((s) => s instanceof CharitySuccessfulPaymentState)).toBe(false);
    expect([t.bloc.lastDonationAmount, t.bloc.lastDonationDate]).toEqual([0, ""]);
  });
});

describe("the dialler", () => {
  const launcher = () => urlLauncher() as FakeUrlLauncher;

  // Persian digits are turned into Latin ones first; the filter would otherwise drop them and
  // leave "+9821" of the second number. In the third, letters and signs vanish but the final 1
  // stays.
  it.each([
    ["021-2390 1000", "02123901000"],
    ["+98 (21) ۸۸۰۰", "+98218800"],
    ["tel:0912;x=javascript:1", "09121"],
  ])("keeps only digits and + of %j", (raw, digits) => {
    expect(dialledNumber(raw)).toBe(digits);
  });

  it("opens tel: with the cleaned number and emits nothing", async () => {
    const t = underTest();
    // The launcher is shared and its list keeps growing, so the test looks at what was added after
    // this point.
    const before = launcher().launched.length;
    await t.bloc.add(new OnDialerClickedEvent("021-2390 1000"));
    expect(launcher().launched.slice(before)).toEqual([
      { href: "tel:02123901000", mode: "externalApplication" },
    ]);
    // The dialler's handler is given no emitter; pages learn nothing of the outcome.
    expect(t.seen).toEqual([]);
  });

  it("only logs a number that is empty or that the platform refuses", async () => {
    // The spy has no replacement behaviour, so the warnings are still printed.
    const warn = vi.spyOn(console, "warn");
    const t = underTest();
    const before = launcher().launched.length;
    // An empty number stops before the launcher is asked, yet is logged as "tel:".
    await t.bloc.add(new OnDialerClickedEvent(""));
    launcher().accept = false;
    try {
      await t.bloc.add(new OnDialerClickedEvent("021"));
    } finally {
      // Restored even when the step above fails, because later tests use the same launcher.
      launcher().accept = true;
    }
    // A refused launch is not recorded, so neither attempt lengthens the list.
    expect(launcher().launched.length).toBe(before);
    expect(warn).toHaveBeenCalledWith("Could not launch tel:");
    expect(warn).toHaveBeenCalledWith("Could not launch tel:021");
    expect(t.seen).toEqual([]);
  });
});
