// An event's details against the simulator: the unpaid sum, what the creator and a member see on
// each share, the creator's confirm, resend and stop, and a member's pay footer.
import { waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import { typeInto } from "../../../../shared/widgets/page_frames/test_support/screen_kit";
import {
  eventJson,
  listJson,
  ok,
  openSplitMoney,
  RLM,
  refused,
  scriptAll,
  shareJson,
} from "./test_support/split_money_harness";

/**
 * Shared by every test below; `openDetails` scripts its server answers anew for each one.
 */
const env = signedInSandbox();

/**
 * Gives undefined while no toast is on screen, so a `waitFor` around it simply keeps trying until
 * the expected words appear.
 */
const toast = () => document.querySelector("[data-toast-type]")?.textContent ?? undefined;

/**
 * One share for each form the paid mark can take: true, absent and false. The middle one matters
 * most, as it counts as unpaid in the sum yet gets no creator's buttons.
 */
const SHARES = [
  shareJson({
    shareFullName: "علی",
    shareMobileNumber: "09121111111",
    shareAmount: 100_000,
    isPayed: true,
    paymentDate: "1403/02/12",
  }),
  shareJson({ shareFullName: "سارا", shareMobileNumber: "09122222222", shareAmount: 50_000 }),
  shareJson({
    shareFullName: "نیما",
    shareMobileNumber: "09123333333",
    shareAmount: 30_000,
    isPayed: false,
  }),
];

/**
 * The figures agree with each other: 100,000 + 50,000 + 30,000 from the members and 20,000 from
 * the creator make 200,000.
 */
const EVENT = {
  eventNumber: 77,
  title: "سفر شمال",
  totalAmount: 200_000,
  creatorAmount: 20_000,
  shareCount: 3,
  sharePayedCount: 1,
  isEqual: true,
  eventDetails: SHARES,
};

/** The home with `event`, then its details page. */
async function openDetails(event: Record<string, unknown>, unpaid = `${RLM}۸۰,۰۰۰ ریال`) {
  // The list answer has to be in place before the home opens, because the event's button is drawn
  // from it. The default `unpaid` fits `EVENT` as it stands; a test that changes the shares passes
  // its own sum.
  const ops = scriptAll(env.sandbox);
  ops.getEventList.answer = ok(listJson([eventJson(event)]));
  const t = await openSplitMoney({ firstName: "رضا" });
  await t.tapButton(String(event.title));
  await waitFor(() => expect(t.names().at(-1)).toBe("SplitMoneyEventDetailsPage"));
  await t.shown(unpaid);
  // A function rather than a stored list, so each call reads the rows as they are drawn at that
  // moment, also after a refresh.
  const rows = () => t.top().getAllByTestId("split-money-share");
  // Takes the first row whose text contains the name, so the names in one event must not contain
  // each other.
  const rowOf = (name: string) =>
    within(rows().find((r) => r.textContent?.includes(name)) as HTMLElement);
  return { t, ops, rows, rowOf };
}

describe("the shares", () => {
  it("paid 100,000, absent 50,000 and false 30,000 read 80,000 unpaid; only the false one has the creator's actions", async () => {
    const { t, rows, rowOf } = await openDetails({ ...EVENT, isCreator: true });
    // The paid 100,000 drops out and 50,000 + 30,000 remain.
    expect(t.top().getByTestId("split-money-unpaid")).toHaveTextContent(`${RLM}۸۰,۰۰۰ ریال`);
    // This line needs all three conditions of the header: the creator's view, an equal split and a
    // creator's amount.
    expect(t.top().getByText(`سهم خودم: ${RLM}۲۰,۰۰۰ ریال`)).toBeInTheDocument();
    expect(t.top().getByText(`باقی مانده از ${RLM}۲۰۰,۰۰۰ ریال`)).toBeInTheDocument();
    expect(rows()).toHaveLength(3);
    // The number is how many of each button a row should have. Only the share marked false has
    // them; the one without a mark has none.
    for (const [name, actions] of [
      ["علی", 0],
      ["سارا", 0],
      ["نیما", 1],
    ] as const) {
      expect(rowOf(name).queryAllByRole("button", { name: "پرداخت شد" })).toHaveLength(actions);
      expect(rowOf(name).queryAllByRole("button", { name: "ارسال مجدد پیامک" })).toHaveLength(
        actions,
      );
    }
    expect(rowOf("علی").getByRole("img", { name: "پرداخت شده" })).toBeInTheDocument();
    // The creator never gets the "not paid" words, not even on the share that has no mark and no
    // buttons.
    expect(t.top().queryByText("پرداخت نشده")).toBeNull();
    expect(t.top().getByRole("button", { name: "توقف رویداد" })).toBeInTheDocument();
  });

  // The same event seen in the other role: the absent and the false mark now read alike, and only
  // the paid share differs.
  it('a member sees "پرداخت نشده" on every share not marked paid, no actions and no stop', async () => {
    const { t, rowOf } = await openDetails({ ...EVENT, isCreator: false });
    expect(rowOf("سارا").getByText("پرداخت نشده")).toBeInTheDocument();
    expect(rowOf("نیما").getByText("پرداخت نشده")).toBeInTheDocument();
    expect(rowOf("علی").queryByText("پرداخت نشده")).toBeNull();
    expect(t.top().queryByRole("button", { name: "پرداخت شد" })).toBeNull();
    expect(t.top().queryByRole("button", { name: "توقف رویداد" })).toBeNull();
    // A pattern is used because the label is followed by the amount in the same text.
    expect(t.top().queryByText(/سهم خودم/)).toBeNull();
  });

  // The own share takes the place of the middle one. Open, the sum is 50,000 + 30,000 = 80,000;
  // paid, only 30,000 is left and the footer goes. The third case expects the footer although the
  // number is written with +98.
  it.each([
    ["open", {}, `${RLM}۸۰,۰۰۰ ریال`, true],
    ["paid", { isPayed: true }, `${RLM}۳۰,۰۰۰ ریال`, false],
    ["listed as +98 and open", { shareMobileNumber: "+989121234567" }, `${RLM}۸۰,۰۰۰ ریال`, true],
  ])("a member's own share %s: pay footer %s", async (_case, fields, unpaid, footer) => {
    // The case's fields are spread last, so they override the number or add the paid mark.
    const ownShare = shareJson({ shareMobileNumber: MOBILE, shareAmount: 50_000, ...fields });
    const { t } = await openDetails(
      {
        ...EVENT,
        isCreator: false,
        shareAmount: 50_000,
        eventDetails: [SHARES[0], ownShare, SHARES[2]],
      },
      unpaid,
    );
    // An absent footer proves something only once the page has come to rest, so the count waits
    // for that.
    await t.settle();
    expect(t.top().queryAllByText("سهم شما")).toHaveLength(footer ? 1 : 0);
  });
});

describe("the creator's actions", () => {
  it("resend posts the share's number and shows the success toast", async () => {
    const { t, ops, rowOf } = await openDetails({ ...EVENT, isCreator: true });
    t.click(rowOf("نیما").getByRole("button", { name: "ارسال مجدد پیامک" }));
    await waitFor(() => expect(toast()).toBe("پیامک با موفقیت ارسال شد"));
    // Comparing the whole list also proves that one press sent exactly one request.
    expect(ops.resendSMS.bodies).toEqual([{ eventNumber: 77, shareMobileNumber: "09123333333" }]);
  });

  it("confirm redraws from the refreshed event, closes its sheet and reloads the home", async () => {
    const { t, ops, rowOf } = await openDetails({ ...EVENT, isCreator: true });
    // The third share as the server returns it after the confirm. The other two are unchanged, so
    // any difference on screen comes from this one.
    const paidNow = { ...SHARES[2], isPayed: true, paymentDate: "1403/02/13" };
    ops.handlePayEvent.answer = ok({
      Data: eventJson({
        ...EVENT,
        isCreator: true,
        sharePayedCount: 2,
        eventDetails: [SHARES[0], SHARES[1], paidNow],
      }),
    });
    // Counted before the press, so that the check at the end sees only loads caused by the
    // confirm.
    const loads = ops.getEventList.bodies.length;
    t.click(rowOf("نیما").getByRole("button", { name: "پرداخت شد" }));
    await t.shown("تایید پرداخت");
    await t.tapButton("تایید");
    await waitFor(() => expect(toast()).toBe("عملیات با موفقیت انجام شد"));
    expect(ops.handlePayEvent.bodies).toEqual([
      { eventNumber: 77, shareMobileNumber: "09123333333" },
    ]);
    // The sheet must be gone first: `top()` reads the uppermost page, and the checks after this
    // are meant for the details.
    await waitFor(() => expect(t.names().at(-1)).toBe("SplitMoneyEventDetailsPage"));
    // Of the 80,000 the confirmed 30,000 is gone, which leaves the 50,000 of the share without a
    // mark. That share has no buttons, so no confirm button remains either.
    expect(t.top().getByTestId("split-money-unpaid")).toHaveTextContent(`${RLM}۵۰,۰۰۰ ریال`);
    expect(t.top().queryByRole("button", { name: "پرداخت شد" })).toBeNull();
    await waitFor(() => expect(ops.getEventList.bodies.length).toBeGreaterThan(loads));
  });

  it("a refused confirm keeps the sheet open with the server's words", async () => {
    const { t, ops, rowOf } = await openDetails({ ...EVENT, isCreator: true });
    // Set after the page has opened and before the press, so only the confirm is refused.
    ops.handlePayEvent.answer = refused("فقط ایجاد کننده می تواند تایید کند");
    t.click(rowOf("نیما").getByRole("button", { name: "پرداخت شد" }));
    await t.tapButton("تایید");
    await waitFor(() => expect(toast()).toBe("فقط ایجاد کننده می تواند تایید کند"));
    // The title is looked for on the uppermost page, so finding it shows that the sheet still lies
    // above the details.
    expect(t.top().getByText("تایید پرداخت")).toBeInTheDocument();
  });

  it('stop with "x" posts the number and the reason and lands on the home with its toast', async () => {
    const { t, ops } = await openDetails({ ...EVENT, isCreator: true });
    await t.tapButton("توقف رویداد");
    await t.shown("دلیل توقف رویداد");
    // The first press leaves the reason empty: the field's message appears and the request list
    // must still be empty. After that a single character is enough to send.
    await t.tapButton("ارسال درخواست");
    await t.shown("دلیل خود را وارد نمایید");
    expect(ops.cancelEvent.bodies).toHaveLength(0);
    typeInto(t.top().getByLabelText("شرح دلیل...."), "x");
    await t.tapButton("ارسال درخواست");
    await waitFor(() => expect(toast()).toBe("رویداد با موفقیت متوقف شد"));
    // Comparing the serialised text fixes the order of the keys too, which `toEqual` would not.
    expect(JSON.stringify(ops.cancelEvent.bodies)).toBe(
      '[{"eventNumber":77,"cancellationReason":"x"}]',
    );
    // Both the sheet and the details page have closed, which leaves the home as the last name.
    expect(t.names().at(-1)).toBe("/rubak");
  });

  it("a refused stop keeps the sheet and the details", async () => {
    const { t, ops } = await openDetails({ ...EVENT, isCreator: true });
    ops.cancelEvent.answer = refused("رویداد قابل توقف نیست");
    await t.tapButton("توقف رویداد");
    typeInto(t.top().getByLabelText("شرح دلیل...."), "x");
    await t.tapButton("ارسال درخواست");
    await waitFor(() => expect(toast()).toBe("رویداد قابل توقف نیست"));
    expect(t.top().getByText("دلیل توقف رویداد")).toBeInTheDocument();
    // The details are looked for anywhere in the stack, not at its end, because the sheet is still
    // open above them.
    expect(t.names()).toContain("SplitMoneyEventDetailsPage");
  });
});
