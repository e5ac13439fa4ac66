// The streaming page against the simulator: the plans as shown, the purchase request and its
// answers, and where closing the receipt leads.
import { act, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { setWalletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import { Bloc } from "../../../../core/bloc";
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
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import { PayInfo, type PaymentInfoDataModel, PaymentType } from "../../../payment";
import { WalletBloc } from "../../../wallet";
import { FilimoPaths } from "../../data/repositories/filimo_repository";
import { PAYMENT_ROUTE } from "../widgets/filimo_body_widget";
import FilimoPage from "./filimo_page";

/**
 * One sandbox serves every test here, so whatever a test scripts has to be undone before the next
 * one.
 */
const env = signedInSandbox();
/**
 * The simulator's operations are addressed with a leading slash, which the repository's paths
 * lack.
 */
const INQUIRY = `/${FilimoPaths.inquiry}`;
const CONFIRM = `/${FilimoPaths.getConfirm}`;
/**
 * The right-to-left mark that starts each displayed price. It is invisible, so it is named here to
 * keep the expected texts readable.
 */
const RLM = "\u200F";

/**
 * Takes the place of WalletBloc, which the body widget looks up. Its add drops the event and
 * resolves at once, so a receipt's balance refresh sends nothing that could disturb the tests.
 */
class RecordingBloc extends Bloc<object, unknown> {
  constructor() {
    super(undefined);
  }
  override add(): Promise<void> {
    return Promise.resolve();
  }
}

// Puts both operations back to the simulator's own answers and refills the wallet, since purchases
// and scripted replies of an earlier test would otherwise carry over.
beforeEach(() => {
  for (const path of [INQUIRY, CONFIRM]) restoreOwnOperation(env.sandbox, path);
  setWalletBalance(env.sandbox.state, MOBILE, 5_000_000);
});

/**
 * Mounts the page on top of two others, so that leaving it has somewhere to lead, and waits until
 * plans are listed. The payment route is a plain paragraph: the tests answer it themselves through
 * buy. A test whose inquiry fails cannot use this helper, as the wait would never end well.
 */
async function openFilimo() {
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      ["/services", () => <p>services</p>],
      ["/filimo", () => <FilimoPage />],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
    ],
    open: ["/home", "/services", "/filimo"],
    provide: (scope) => {
      scope.provide(WalletBloc, () => new RecordingBloc() as unknown as WalletBloc);
    },
  });
  // These helpers are functions, not stored results, because the DOM changes between calls and
  // each must query it afresh.
  const page = () => within(document.querySelector("section[data-route='/filimo']") as HTMLElement);
  const sheets = () => [
    ...document.querySelectorAll<HTMLElement>("section[data-route='bottomSheet']"),
  ];
  // The last sheet in the document is the one opened latest, which is where the receipt appears.
  const top = () => within(sheets().at(-1) as HTMLElement);
  const plans = () => page().queryAllByTestId("filimo-plan");
  await waitFor(() => expect(plans().length).toBeGreaterThan(0));
  // Plays the payment dialog: taps the plan, waits for the route, then removes it with payInfo as
  // its result, which is what the body widget's pushNamed waits for. Without payInfo the widget
  // sees a cancelled payment and sends nothing. Returns the request the dialog was given.
  const buy = async (index: number, payInfo?: PayInfo) => {
    act(() => (plans()[index] as HTMLElement).click());
    await waitFor(() => expect(nav.current?.name).toBe(PAYMENT_ROUTE));
    const request = nav.current?.arguments as PaymentInfoDataModel;
    const entry = nav.current;
    if (entry) act(() => void nav.removeRoute(entry.key, payInfo));
    return request;
  };
  return { nav, page, sheets, top, plans, buy };
}

/**
 * Paying from the wallet needs no card details, and the balance matches the one set before each
 * test.
 */
const wallet = () => new PayInfo({ paymentType: PaymentType.wallet, balance: 5_000_000 });

describe("the plans", () => {
  // The first plan's numbers hang together: 200,000 less 25 % is the 150,000 shown, and 150,000
  // plus 9 % is the 163,500 paid. The list shows the price before tax, while the dialog and the
  // request carry the one with tax.
  it("shows a discounted plan struck, its price and its badge, and pays its price with tax", async () => {
    const bodies = recordBodies(env.sandbox, CONFIRM) as Record<string, unknown>[];
    const t = await openFilimo();
    const first = within(t.plans()[0] as HTMLElement);
    expect(first.getByTestId("filimo-list-price")).toHaveTextContent(`${RLM}۲۰۰,۰۰۰ ریال`);
    expect(first.getByTestId("filimo-price")).toHaveTextContent(`${RLM}۱۵۰,۰۰۰ ریال`);
    expect(first.getByText("۲۵ % تخفیف")).toBeInTheDocument();

    const request = await t.buy(0, wallet());
    expect(request).toMatchObject({ amount: 163_500, acceptorId: "31", acceptorName: "" });
    await waitFor(() => expect(t.top().getByText(/اشتراک یک ماهه فیلیمو/)).toBeInTheDocument());
    // The recorded bodies prove both that one purchase was sent and what it held; the amount is
    // text there although the dialog got a number.
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      amount: "163500",
      toMobileNumber: "null",
      subscriptionId: 1,
    });
    expect(bodies[0]).not.toHaveProperty("mobileNo");
  });

  // Indexes count from 0, so these rows are the third and fourth plans: one without a discount,
  // one with. The struck price and the badge are expected together or not at all.
  it.each([
    // index, struck, shown, badge
    [2, false, `${RLM}۹۹۰,۰۰۰ ریال`, false],
    [3, true, `${RLM}۱,۱۷۰,۰۰۰ ریال`, true],
  ])("plan %i: struck %s, shown %s, badge %s", async (index, struck, shown, badge) => {
    const t = await openFilimo();
    const row = within(t.plans()[index] as HTMLElement);
    expect(row.queryByTestId("filimo-list-price") !== null).toBe(struck);
    expect(row.getByTestId("filimo-price")).toHaveTextContent(shown);
    expect(row.queryByText(/تخفیف/) !== null).toBe(badge);
    // The fourth and later plans take the six-month picture.
    expect(t.plans()[index]?.querySelector("img")?.getAttribute("src")).toMatch(/six_month_filimo/);
  });

  // discountPercent is absent here, so no list price is struck although price and
  // priceWithDiscount differ. The 80,000 is still what is shown, not the 100,000 or the taxed
  // 87,200.
  it("shows the plan's price when no discount is given", async () => {
    scriptOperation(
      env.sandbox,
      INQUIRY,
      answered({
        subscriptionInfo: [
          { id: 9, title: "t", price: 100000, priceWithDiscount: 80000, priceWithTax: 87200 },
        ],
      }),
    );
    const t = await openFilimo();
    const row = within(t.plans()[0] as HTMLElement);
    expect(row.getByTestId("filimo-price")).toHaveTextContent(`${RLM}۸۰,۰۰۰ ریال`);
    expect(row.queryByTestId("filimo-list-price")).toBeNull();
  });
});

describe("a purchase", () => {
  // Closing a successful receipt must remove the streaming page as well. An entry without a name
  // is listed by its kind, so a sheet left open would show up in the comparison.
  it("returns to the page that opened the streaming page when its receipt closes", async () => {
    const t = await openFilimo();
    await t.buy(0, wallet());
    await waitFor(() => expect(t.top().getByText(/اشتراک یک ماهه فیلیمو/)).toBeInTheDocument());
    act(() => (t.top().getAllByRole("button", { name: "بستن" })[0] as HTMLElement).click());
    await waitFor(() =>
      expect(t.nav.entries.map((e) => e.name ?? e.kind)).toEqual(["/home", "/services"]),
    );
  });

  // Covers the combinations of isSuccess and paymentStatus. A missing isSuccess, a lost answer and
  // a refusal that claims payment are all undetermined. A plain refusal shows the service's
  // message, and an accepted but undelivered purchase shows its zorvDescription, as that reply has
  // no message.
  it.each([
    [
      "without isSuccess",
      { status: 200, body: { statusCode: 200, data: { paymentStatus: true } } },
      "تراکنش نامشخص",
    ],
    ["lost", undefined, "تراکنش نامشخص"],
    [
      "refused yet paid",
      {
        status: 200,
        body: { isSuccess: false, message: "اشتراک موجود نیست", data: { paymentStatus: true } },
      },
      "تراکنش نامشخص",
    ],
    [
      "refused",
      { status: 200, body: { isSuccess: false, message: "اشتراک موجود نیست" } },
      "اشتراک موجود نیست",
    ],
    [
      "undelivered",
      {
        status: 200,
        body: { isSuccess: true, data: { paymentStatus: false, zorvDescription: "تحویل نشد" } },
      },
      "تحویل نشد",
    ],
  ])("answered %s shows %s and is sent once", async (_case, reply, shown) => {
    // The fault hits one call only, so a repeated request would get through and be seen in the
    // call count below.
    if (reply === undefined) env.sandbox.faults.set({ kind: "lost", path: "GetConfirm", times: 1 });
    else scriptOperation(env.sandbox, CONFIRM, () => reply);
    const t = await openFilimo();
    await t.buy(0, wallet());
    await waitFor(() => expect(t.top().getByText(shown)).toBeInTheDocument());
    // The success receipt names the plan followed by the service; its absence shows that the
    // outcome was not also taken as a purchase.
    expect(document.body.textContent).not.toContain("اشتراک یک ماهه فیلیمو");
    expect(calls(env.sandbox, CONFIRM)).toBe(1);
  });

  // The scripted data leaves out paymentStatus and amount, so both fallbacks run: acceptance
  // counts as bought, and the receipt takes the 470,880 of the second plan from the event.
  it("counts isSuccess true without paymentStatus as bought and shows its activation code", async () => {
    scriptOperation(env.sandbox, CONFIRM, answered({ code: "ABCD-EFGH", stan: "1", rrn: "2" }));
    const t = await openFilimo();
    await t.buy(1, wallet());
    await waitFor(() => expect(t.top().getByText(/اشتراک سه ماهه فیلیمو/)).toBeInTheDocument());
    expect(t.top().getByText(/ABCD-EFGH/)).toBeInTheDocument();
    // No amount in the reply: the plan's price.
    expect(t.top().getAllByText(/۴۷۰,۸۸۰/).length).toBeGreaterThan(0);
  });

  // Mounts the page itself instead of calling openFilimo, which waits for plans that the failed
  // first inquiry never brings.
  it("lists the plans again from the error view's retry", async () => {
    const op = scriptOperation(env.sandbox, INQUIRY, () => ({ status: 500, body: {} }));
    const { nav } = mountPages({
      routes: [["/filimo", () => <FilimoPage />]],
      open: ["/filimo"],
      provide: (scope) =>
        scope.provide(WalletBloc, () => new RecordingBloc() as unknown as WalletBloc),
    });
    void nav;
    const page = within(document.querySelector("section[data-route='/filimo']") as HTMLElement);
    await waitFor(() => expect(page.getByText("خطا در برقراری ارتباط")).toBeInTheDocument());
    // The operation is restored before the button is pressed, so that the retry meets the
    // simulator's own list of four plans.
    restoreOwnOperation(env.sandbox, INQUIRY);
    act(() => page.getByRole("button", { name: "تلاش مجدد" }).click());
    await waitFor(() => expect(page.getAllByTestId("filimo-plan")).toHaveLength(4));
    // The scripted operation saw the first inquiry alone; the retry went to the restored one.
    expect(op.bodies).toEqual([{}]);
  });
});
