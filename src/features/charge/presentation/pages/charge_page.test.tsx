// The top-up page against the simulator: the amount list, the recent top-ups, the operators, the
// number's sources, the hand-over's request, the body sent and every kind of answer.
import { act, fireEvent, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setWalletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import { LocalDB } from "../../../../core/db/local_db";
import { ClientMessage, ClientStatus } from "../../../../core/network/client_status";
import { Response } from "../../../../core/network/response";
import { MobileNumberSelectionMixin } from "../../../../shared/mixins/selection";
import { MruItem } from "../../../../shared/models/mru_item";
import { PennarkStatus } from "../../../../shared/models/pennark_model";
import { QELContact, QELContactInfo } from "../../../../shared/models/qel_contact";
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
import type { ChargeListResponse } from "../../data/models/charge_models";
import { ChargePaths, ChargeRepository } from "../../data/repositories/charge_repository";
import { ChargeBloc } from "../blocs/charge_bloc";
import { openCharge, walletPay } from "./test_support/charge_harness";

const env = signedInSandbox();
const LIST = `/${ChargePaths.chargeList}`;
const RECENT = `/${ChargePaths.chargeRecently}`;
const TOP_UP = `/${ChargePaths.mobileTopUp}`;
/**
 * The right-to-left mark the page puts before an amount. It is invisible, but a text match without
 * it would fail.
 */
const RLM = "\u200F";
/**
 * The prefix of this number selects ایرانسل, so choosing رایتل for it stands for a line that
 * changed operator.
 */
const PORTED = "09361234567";
const UNDELIVERED = "09127770088";

// Home values are app-wide and scripted operations replace the simulator's own, so both are put
// back before each test. The wallet returns to 5,000,000 rials, enough for every purchase below.
beforeEach(() => {
  resetHomeValues();
  for (const path of [LIST, RECENT, TOP_UP]) restoreOwnOperation(env.sandbox, path);
  setWalletBalance(env.sandbox.state, MOBILE, 5_000_000);
});

/**
 * `t.top()` is asked again on each try because the receipt opens later than this call; a query
 * taken once would stay with the sheet that was on top before.
 */
const receiptShows = async (t: Awaited<ReturnType<typeof openCharge>>, text: string | RegExp) =>
  waitFor(() => expect(t.top().getByText(text)).toBeInTheDocument());

/**
 * A successful reply by default. `data` is spread last, so a test can replace a member, or pass
 * `undefined` to take one away.
 */
const delivered = (data: Record<string, unknown> = {}) =>
  answered({
    stan: "101",
    rrn: "202",
    amount: "109000",
    paymentStatus: true,
    terminalId: "9",
    ...data,
  });

describe("buying from the amount list", () => {
  it("shows MCI's rows in tomans and pays the tax-inclusive price in rials, keys in order", async () => {
    const bodies = recordBodies(env.sandbox, TOP_UP) as Record<string, unknown>[];
    const t = await openCharge();
    expect(t.field().value).toBe(MOBILE);
    const request = await t.chooseAmount(`${RLM}۱۰,۰۰۰ تومان`);
    // The row shows the face value, 10,000 tomans, while the payer is charged the price with tax:
    // 10,900 tomans, which is 109,000 rials.
    expect(request).toMatchObject({
      amount: 109_000,
      acceptorName: MOBILE,
      acceptorId: "21",
      caption: "خرید شارژ",
      description: "خرید شارژ",
      hasSaveCheckBox: false,
    });
    t.closePayment(walletPay());
    await receiptShows(t, /خرید شارژ ۰۹۱۲۱۲۳۴۵۶۷/);
    expect(bodies).toHaveLength(1);
    // Compared as an array, so the order of the keys counts; `toMatchObject` below would accept
    // any order.
    expect(Object.keys(bodies[0] as object)).toEqual([
      "secureData",
      "mobileId",
      "amount",
      "mobileStan",
      "operatorName",
      "destinationMobileNumber",
      "mobileDateTime",
      "ewalletModel",
    ]);
    expect(bodies[0]).toMatchObject({
      amount: "109000",
      operatorName: "MCI",
      destinationMobileNumber: MOBILE,
      secureData: null,
      ewalletModel: { isWallet: true },
    });
  });

  it("shows the picked operator's amounts for a ported number and buys that operator's credit", async () => {
    const bodies = recordBodies(env.sandbox, TOP_UP) as Record<string, unknown>[];
    const t = await openCharge();
    t.type(PORTED);
    expect(t.page().getByRole("button", { name: "ایرانسل" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The tap overrides the operator that the prefix had selected.
    t.click(t.page().getByRole("button", { name: "رایتل" }));
    // Only Rightel sells 25,000 tomans.
    const request = await t.chooseAmount(`${RLM}۲۵,۰۰۰ تومان`);
    // 25,000 tomans cost 27,250 with tax, and ten rials to the toman gives 272,500.
    expect(request.amount).toBe(272_500);
    t.closePayment(walletPay());
    await receiptShows(t, /خرید شارژ ۰۹۳۶۱۲۳۴۵۶۷/);
    // The chosen operator goes out with the number unchanged. The bloc falls back to the prefix
    // only when the event names no operator.
    expect(bodies[0]).toMatchObject({ operatorName: "Rightel", destinationMobileNumber: PORTED });
  });

  it("selects the number's operator again on the field's next change after a tile was tapped", async () => {
    const t = await openCharge();
    t.type(PORTED);
    t.click(t.page().getByRole("button", { name: "رایتل" }));
    expect(t.page().getByRole("button", { name: "رایتل" })).toHaveAttribute("aria-pressed", "true");
    // The field already holds the full number, so a shorter one goes in first; otherwise typing it
    // again would be no change.
    t.type("0936123456");
    t.type(PORTED);
    expect(t.page().getByRole("button", { name: "ایرانسل" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  it("loads the list quietly first, then with loading and an error sheet whose retry shows the amounts", async () => {
    const repository = new ChargeRepository();
    // Taken before the spy is set, since afterwards the name leads to the mock. Bound, because the
    // method needs its repository as `this`.
    const real = repository.getChargeList.bind(repository);
    // Resolves with a failed `Response` instead of rejecting, as the repository does when a call
    // fails.
    const offline = () =>
      Promise.resolve(
        new Response<ChargeListResponse>({
          statusCode: ClientStatus.offline,
          message: ClientMessage.offline,
        }),
      );
    // The three answers match the three loads in turn: opening the page, tapping ادامه, and the
    // retry. The first two are offline and the third reaches the simulator.
    const list = vi
      .spyOn(repository, "getChargeList")
      .mockImplementationOnce(offline)
      .mockImplementationOnce(offline)
      .mockImplementation(real);
    // Whether a load is quiet depends on the bloc having tried before, so the test needs a bloc
    // that has not loaded yet.
    const t = await openCharge({ bloc: new ChargeBloc(repository) });
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    // The first failure shows nothing.
    expect(t.sheets()).toHaveLength(0);

    // With no list in memory, the sheet's request for amounts starts a second load. This one is no
    // longer quiet, so its failure is shown.
    t.click(t.page().getByRole("button", { name: "ادامه" }));
    await waitFor(() =>
      expect(t.top().getByRole("button", { name: "تلاش مجدد" })).toBeInTheDocument(),
    );
    expect(t.top().getByText(ClientMessage.offline)).toBeInTheDocument();
    expect(list).toHaveBeenCalledTimes(2);

    // The error state carries the operator it was asked for, so the retry can request the same
    // amounts again.
    t.click(t.top().getByRole("button", { name: "تلاش مجدد" }));
    await waitFor(() =>
      expect(
        t.top().getByRole("button", { name: new RegExp(`${RLM}۱۰,۰۰۰ تومان`) }),
      ).toBeInTheDocument(),
    );
    expect(list).toHaveBeenCalledTimes(3);

    // Later sheets are served from memory.
    t.click(t.top().getByRole("button", { name: "بستن" }));
    // The old sheet has to be gone first, or the next step could find the amounts still on it.
    await waitFor(() => expect(t.sheets()).toHaveLength(0));
    await t.chooseAmount(`${RLM}۲۰,۰۰۰ تومان`);
    // Still three: the bloc keeps a loaded list and answers later sheets from it.
    expect(list).toHaveBeenCalledTimes(3);
  });

  it("opens the amount sheet from the number's go key, as ادامه does", async () => {
    const t = await openCharge();
    // Typed in Persian digits, so this also covers a number entered from a Persian keyboard.
    t.type("۰۹۳۵۱۲۳۴۵۶۷");
    act(() => t.field().focus());
    fireEvent.keyDown(t.field(), { key: "Enter" });
    await waitFor(() => expect(t.top().getByText("خرید شارژ")).toBeInTheDocument());
    expect(t.sheets()).toHaveLength(1);
  });

  it("opens one amount sheet for two quick taps on ادامه", async () => {
    const t = await openCharge();
    // Looked up once, so that the two taps follow each other with no wait between them and the
    // second lands before the sheet is up.
    const confirm = t.page().getByRole("button", { name: "ادامه" });
    t.click(confirm);
    t.click(confirm);
    await waitFor(() => expect(t.top().getByText("خرید شارژ")).toBeInTheDocument());
    expect(t.sheets()).toHaveLength(1);
  });
});

describe("the recent top-ups", () => {
  it("repeats a recent top-up at its rial amount and offers to save the number", async () => {
    // Scripted before the page opens, because the page asks for the recents on opening.
    scriptOperation(
      env.sandbox,
      RECENT,
      answered({ savedItems: [{ mobileNo: "09351234567", operator: "MTN", amount: "50000" }] }),
    );
    const bodies = scriptOperation(env.sandbox, TOP_UP, delivered({ amount: "50000" })).bodies;
    const t = await openCharge();
    await waitFor(() => t.page().getByText(`شارژ ${RLM}۵۰,۰۰۰ ریال ایرانسل`));
    t.click(t.page().getByTestId("charge-recently-item"));
    // A recent item goes straight to the payment, with no amount sheet. Its 50,000 is already in
    // rials, so it is neither converted nor taxed again.
    const request = await t.paymentRequest();
    expect(request).toMatchObject({
      amount: 50_000,
      hasSaveCheckBox: true,
      acceptorName: "09351234567",
    });
    t.closePayment(walletPay());
    await receiptShows(t, /خرید شارژ ۰۹۳۵۱۲۳۴۵۶۷/);
    // The operator comes from the saved item and reaches the server under the name used there.
    expect(bodies[0]).toMatchObject({ amount: "50000", operatorName: "MTN" });
  });

  it.each([
    ["the fetch fails", { status: 500, body: {} }],
    ["no top-up yet", { status: 200, body: { isSuccess: true, data: { savedItems: [] } } }],
  ])("shows the empty view when %s", async (_case, reply) => {
    // A failed fetch and an empty list end in the same view, and neither may leave the loading
    // skeletons behind.
    scriptOperation(env.sandbox, RECENT, () => reply);
    const t = await openCharge();
    // `getByText` throws until the text is there, so `waitFor` needs no `expect` around it.
    await waitFor(() => t.page().getByText("هنوز هیچ شارژی نخریده اید"));
    expect(t.page().queryAllByTestId("charge-recently-skeleton")).toHaveLength(0);
  });
});

describe("where the number comes from", () => {
  // The contact's own number is the word UNKNOWN, so a usable one has to come from its list. The
  // family name is passed first, though the heading shows it last.
  const unknownContact = () =>
    new QELContact("UNKNOWN", "رضایی", "علی", {
      mobileNumbers: [new QELContactInfo(1, "09121112233")],
    });

  it("fills a contact's first number for an unknown contact number, asks all recents, offers no save box", async () => {
    const recent = recordBodies(env.sandbox, RECENT);
    const t = await openCharge({ contact: unknownContact() });
    expect(t.field().value).toBe("09121112233");
    expect(t.page().getByRole("heading", { level: 1 })).toHaveTextContent("علی رضایی");
    expect(t.page().getByText("ارسال شارژ")).toBeInTheDocument();
    // The field has been filled from the contact's list, yet the recents are asked for every
    // number, not for that one.
    await waitFor(() => expect(recent).toEqual([{ toMobileNumber: "" }]));
    const request = await t.chooseAmount(`${RLM}۱۰,۰۰۰ تومان`);
    expect(request.hasSaveCheckBox).toBe(false);
  });

  // The counterpart of the test above: when the number is given outright or is the contact's own,
  // the recents are asked for that number alone.
  it.each([
    ["a given number", { mobileNumber: "09351234567" }, "09351234567", "09351234567"],
    [
      "a contact's own number",
      { contact: new QELContact("09121112233", "", "مریم") },
      "09121112233",
      "09121112233",
    ],
  ])("fills and asks the recents of %s", async (_case, options, field, asked) => {
    // Recording has to start before the page opens, or its first request would be missed.
    const recent = recordBodies(env.sandbox, RECENT);
    const t = await openCharge(options);
    expect(t.field().value).toBe(field);
    await waitFor(() => expect(recent).toEqual([{ toMobileNumber: asked }]));
  });

  it("takes a picked international number as local and offers no save box", async () => {
    // Stands in for the user picking an entry. "+98 912 111 2233" has to end as 09121112233: the
    // spaces go and the country code becomes a leading zero.
    vi.spyOn(MobileNumberSelectionMixin, "showMobileSelectionDialog").mockResolvedValue(
      new MruItem({ mruValue: "+98 912 111 2233" }),
    );
    const t = await openCharge();
    t.click(t.page().getByRole("button", { name: "انتخاب شماره موبایل" }));
    await waitFor(() => expect(t.field().value).toBe("09121112233"));
    const request = await t.chooseAmount(`${RLM}۱۰,۰۰۰ تومان`);
    // A picked number gets no save box, while the same number typed by hand does, as the next test
    // shows.
    expect(request.hasSaveCheckBox).toBe(false);
  });

  it("takes a typed international number as local and stores it before the receipt when the box stays ticked", async () => {
    const stored: (string | null)[] = [];
    const setMruData = LocalDB.setMruData.bind(LocalDB);
    // Pushes null when the receipt's text is already on the page, so the final comparison checks
    // the order of the two steps as well as the value.
    vi.spyOn(LocalDB, "setMruData").mockImplementation(async (value) => {
      // The receipt is not open yet.
      stored.push(document.body.textContent?.includes("خرید شارژ ۰۹۱۲۱۱۱۲۲۳۳") ? null : value);
      await setMruData(value);
    });
    const t = await openCharge();
    t.type("+98 912 111 2233");
    expect(t.field().value).toBe("09121112233");
    const request = await t.chooseAmount(`${RLM}۱۰,۰۰۰ تومان`);
    expect(request.hasSaveCheckBox).toBe(true);
    // The argument leaves the save box ticked.
    t.closePayment(walletPay(true));
    await receiptShows(t, /خرید شارژ ۰۹۱۲۱۱۱۲۲۳۳/);
    // Exactly one entry and not null: the number was stored once, before the receipt appeared.
    expect(stored).toEqual(["2|09121112233"]);
  });
});

describe("the answer of a top-up", () => {
  // Testing Library turns a line break into a space when matching, so the joined الفب in the
  // second row means that the page itself drops the break.
  it.each([
    ["undelivered", { paymentStatus: false, zorvDescription: "ناموفق" }, "ناموفق"],
    ["its explanation in two lines", { paymentStatus: false, zorvDescription: "الف\nب" }, "الفب"],
  ])("shows the failure receipt when %s and stores nothing", async (_case, data, shown) => {
    scriptOperation(env.sandbox, TOP_UP, answered({ amount: "109000", ...data }));
    const t = await openCharge();
    await t.chooseAmount(`${RLM}۱۰,۰۰۰ تومان`);
    t.closePayment(walletPay(true));
    await receiptShows(t, "تراکنش ناموفق");
    expect(t.top().getByText(shown)).toBeInTheDocument();
    // The box was ticked, so an untouched store shows that only a top-up that went through saves
    // its number.
    expect(await LocalDB.getMruData()).toBe("");

    // The same refusal again is shown again.
    t.click(t.top().getAllByRole("button", { name: "بستن" })[0] as HTMLElement);
    // With the first receipt gone, the text found below can only belong to the second refusal.
    await waitFor(() => expect(t.sheets()).toHaveLength(0));
    await t.chooseAmount(`${RLM}۱۰,۰۰۰ تومان`);
    t.closePayment(walletPay(true));
    await receiptShows(t, shown);
  });

  it("is refused by the simulator for its never-delivered line", async () => {
    const t = await openCharge({ mobileNumber: UNDELIVERED });
    await t.chooseAmount(`${RLM}۱۰,۰۰۰ تومان`);
    // Nothing is scripted here, so the refusal is the simulator's own answer for this number.
    t.closePayment(walletPay());
    await receiptShows(t, "تراکنش ناموفق");
    expect(t.top().getByText(/تحویل نشد/)).toBeInTheDocument();
  });

  it("shows a lost answer undetermined, never sends it again and reloads the recents when it closes", async () => {
    // The simulator carries out the top-up but its answer never arrives. The fault applies once,
    // so a repeated request would succeed and show up in the call count below.
    env.sandbox.faults.set({ kind: "lost", path: "MobileTopUp", times: 1 });
    const t = await openCharge();
    // The first load of the recents has to be counted before paying, so that the second call seen
    // later is the one made on closing the receipt.
    await waitFor(() => expect(calls(env.sandbox, RECENT)).toBe(1));
    await t.chooseAmount(`${RLM}۱۰,۰۰۰ تومان`);
    t.closePayment(walletPay(true));
    await receiptShows(t, "تراکنش نامشخص");
    // The wording of a successful receipt must not appear while the outcome is unknown.
    expect(document.body.textContent).not.toContain("خرید شارژ ۰۹۱۲۱۲۳۴۵۶۷");
    expect(await LocalDB.getMruData()).toBe("");
    t.click(t.top().getAllByRole("button", { name: "بستن" })[0] as HTMLElement);
    await waitFor(() => expect(calls(env.sandbox, RECENT)).toBe(2));
    // One request in all, although its answer was lost: sending it again could buy the credit
    // twice.
    expect(calls(env.sandbox, TOP_UP)).toBe(1);
    // The credit was bought after all: the reloaded list shows it first.
    await waitFor(() =>
      expect(t.page().getAllByTestId("charge-recently-item")[0]).toHaveTextContent(
        `شارژ ${RLM}۱۰۹,۰۰۰ ریال همراه اول`,
      ),
    );
  });

  it("shows the amount asked for on a success whose reply has no amount, and keeps its round-up summary", async () => {
    // With a null amount the reply names no sum, so the bloc falls back to the 109,000 rials of
    // the event.
    scriptOperation(
      env.sandbox,
      TOP_UP,
      delivered({
        amount: null,
        pennark: {
          pennarkStatus: 1,
          roundingAmount: "5000",
          remainToLimit: "90000",
          reachedLimitation: false,
        },
      }),
    );
    const t = await openCharge();
    await t.chooseAmount(`${RLM}۱۰,۰۰۰ تومان`);
    t.closePayment(walletPay());
    await receiptShows(t, /خرید شارژ ۰۹۱۲۱۲۳۴۵۶۷/);
    expect(t.top().getAllByText(new RegExp(`${RLM}?۱۰۹,۰۰۰`)).length).toBeGreaterThan(0);
    // On success the bloc passes the reply's `pennark` to `paymentWentThrough`. The text "90000"
    // ends up as the number 90,000 in the app-wide home values.
    expect(HomeValues.pennarkStatus).toBe(PennarkStatus.active);
    expect(HomeValues.pennarkRemainToLimit).toBe(90_000);
  });

  // The second row takes `paymentStatus` out of the default reply, so the outcome is undetermined,
  // yet the amount in the reply still counts.
  it.each([
    ["a success", {}, /خرید شارژ ۰۹۱۲۱۲۳۴۵۶۷/],
    ["an answer silent on the money", { paymentStatus: undefined }, "تراکنش نامشخص"],
  ])("shows the amount the server took on %s, not the one asked", async (_case, data, shown) => {
    // 98,000 rials taken for 109,000 asked: the receipt tells what the server says it took.
    scriptOperation(env.sandbox, TOP_UP, delivered({ amount: "98000", ...data }));
    const t = await openCharge();
    await t.chooseAmount(`${RLM}۱۰,۰۰۰ تومان`);
    t.closePayment(walletPay());
    await receiptShows(t, shown);
    expect(t.top().getAllByText(new RegExp(`${RLM}?۹۸,۰۰۰`)).length).toBeGreaterThan(0);
    // Finding 98,000 is not enough: the amount asked for must not stand beside it on the receipt.
    expect(t.top().queryAllByText(new RegExp(`${RLM}?۱۰۹,۰۰۰`))).toEqual([]);
    // Its numbers stand on the receipt whatever the outcome.
    expect(t.top().getByText("۱۰۱")).toBeInTheDocument();
    // The reply's `rrn`, 202, in Persian digits; the line above does the same for its `stan`, 101.
    expect(t.top().getByText("۲۰۲")).toBeInTheDocument();
  });

  it("sends nothing when the payer closes the hand-over, and lets the next tap through", async () => {
    const t = await openCharge();
    await t.chooseAmount(`${RLM}۱۰,۰۰۰ تومان`);
    // Closing without pay info is how the payer backs out.
    t.closePayment(undefined);
    // Lets pending promises run first, so that a request sent by mistake would be counted before
    // zero is expected.
    await act(async () => {});
    expect(calls(env.sandbox, TOP_UP)).toBe(0);
    // This call is itself the check: it waits for a new payment request, which would not come if
    // the abandoned one still blocked the page.
    await t.chooseAmount(`${RLM}۱۰,۰۰۰ تومان`);
  });
});
