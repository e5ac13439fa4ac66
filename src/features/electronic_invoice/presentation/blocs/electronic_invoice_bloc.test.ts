// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { invoiceByNumber } from "../../../../../sandbox/operations/electronic_invoice";
import { setWalletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import type { PennarkModel } from "../../../../shared/models/pennark_model";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../shared/repos/change_outcome";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  openSecureData,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { logOutOf } from "../../../../shared/utils/common/app_utils";
import { CardInfo, PayInfo, PaymentType } from "../../../payment";
import { FilterInfo } from "../../../transaction_report";
import {
  ElectronicInvoiceModel,
  InvoiceProductModel,
  InvoicesCode,
} from "../../data/models/electronic_invoice_models";
import {
  ElectronicInvoicePaths,
  ElectronicInvoiceRepository,
} from "../../data/repositories/electronic_invoice_repository";
import { ElectronicInvoiceBloc, searchRangeOf } from "./electronic_invoice_bloc";
import {
  ClearElectronicInvoiceDataEvent,
  ElectronicInvoiceAddNewProductErrorState,
  ElectronicInvoiceAddNewProductEvent,
  ElectronicInvoiceAddProductErrorState,
  ElectronicInvoiceAddProductEvent,
  ElectronicInvoiceAddProductSuccessfulState,
  ElectronicInvoiceCalculateCommissionEvent,
  ElectronicInvoiceCheckCommissionCalculateState,
  ElectronicInvoiceConfirmCommissionEvent,
  ElectronicInvoiceCreateSuccessfullyState,
  ElectronicInvoiceDeleteProductErrorState,
  ElectronicInvoiceDeleteProductEvent,
  ElectronicInvoiceDeleteProductSuccessfulState,
  ElectronicInvoiceEditProductErrorState,
  ElectronicInvoiceEditProductEvent,
  ElectronicInvoiceEditProductSuccessfulState,
  ElectronicInvoiceEnablePeriodicEvent,
  ElectronicInvoiceErrorCalculateCommissionState,
  ElectronicInvoiceErrorRejectEditState,
  type ElectronicInvoiceEvent,
  ElectronicInvoiceGetProductsErrorState,
  ElectronicInvoiceGetProductsEvent,
  ElectronicInvoiceGetProductsSuccessfulState,
  ElectronicInvoiceGoToNextNewRequestPageState,
  ElectronicInvoiceIncreaseItemQuantityEvent,
  ElectronicInvoiceInitializeNewRequestPageEvent,
  ElectronicInvoiceInitializeNewRequestPageState,
  ElectronicInvoiceNewRequestInfoIsValidEvent,
  ElectronicInvoiceNewRequestProductsChangedState,
  ElectronicInvoiceNewRequestReceiverInfoIsValidEvent,
  ElectronicInvoiceOnAdvancedSearchEvent,
  ElectronicInvoiceOnCreateBackClickedEvent,
  ElectronicInvoiceOnExpireDateNextClickedEvent,
  ElectronicInvoiceOnNewRequestButtonClickedEvent,
  ElectronicInvoiceOnPayEvent,
  ElectronicInvoiceOnSearchToggleTabClickedEvent,
  ElectronicInvoiceOnSuccessfulInfoPaymentState,
  ElectronicInvoicePendingRequestEditPageInitEvent,
  ElectronicInvoiceRejectEditEvent,
  ElectronicInvoiceRejectEditSuccessfullyState,
  ElectronicInvoiceRejectEvent,
  ElectronicInvoiceRequestUpdateEvent,
  ElectronicInvoiceSearchErrorState,
  ElectronicInvoiceSearchSuccessfullyState,
  ElectronicInvoiceSearchTabClickedEvent,
  ElectronicInvoiceShowPaymentErrorState,
  ElectronicInvoiceShowResultState,
  type ElectronicInvoiceState,
  ElectronicInvoiceSuccessfulCalculateCommissionState,
  ElectronicInvoicesErrorGetState,
  ElectronicInvoicesErrorRejectState,
  ElectronicInvoicesErrorRequestUpdateState,
  ElectronicInvoicesErrorUpdateState,
  ElectronicInvoicesGetEvent,
  ElectronicInvoicesGotSuccessfullyState,
  ElectronicInvoicesRejectSuccessfullyState,
  ElectronicInvoicesRequestUpdateSuccessfullyState,
  ElectronicInvoicesUpdateSuccessfullyState,
  ElectronicInvoiceUpdateEvent,
  ElectronicInvoiceUpdatePeriodicParametersEvent,
  ElectronicInvoiceUpdateProductEvent,
  type SearchDateFilter,
} from "./electronic_invoice_event_state";

const env = signedInSandbox();
/**
 * Sandbox paths start with a slash and the repository's do not, so paths are wrapped before they
 * are counted, recorded or scripted.
 */
const p = (path: string) => `/${path}`;
/**
 * A number other than MOBILE, so rows sent from it must come out as received.
 */
const SENDER = "09121110000";

/**
 * What a test needs around one controller. The arrays fill while events run: states gets what the
 * controller emits, pennark gets the savings summaries handed on after a payment.
 */
interface Made {
  bloc: ElectronicInvoiceBloc;
  states: ElectronicInvoiceState[];
  pennark: PennarkModel[];
  run: (...events: ElectronicInvoiceEvent[]) => Promise<void>;
}

const open: ElectronicInvoiceBloc[] = [];
// splice(0) empties the list while handing over its blocs, so none is closed twice.
afterEach(async () => {
  for (const bloc of open.splice(0)) await bloc.close();
  vi.useRealTimers();
});

/**
 * Builds a controller over the real repository, so requests go through to the sandbox. Pass now to
 * pin the clock, which the search range depends on; without it the current time is read at each
 * call.
 */
function make(now?: Date): Made {
  const pennark: PennarkModel[] = [];
  const bloc = new ElectronicInvoiceBloc(new ElectronicInvoiceRepository(), {
    phoneNumber: async () => MOBILE,
    termsAccepted: async () => true,
    acceptTerms: async () => {},
    now: () => now ?? new Date(),
    // The model is optional: a payment can go through without a summary, and then nothing is
    // recorded. An empty array therefore means either no call or a call without a model.
    paymentWentThrough: (_reply, m) => {
      if (m !== undefined) pennark.push(m);
    },
  });
  open.push(bloc);
  const states: ElectronicInvoiceState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Events run strictly one after another: settle is awaited after add, so work that outlasts add
  // cannot mix its states with those of the next event. Tests of overlapping events call bloc.add
  // themselves.
  const run = async (...events: ElectronicInvoiceEvent[]) => {
    for (const e of events) {
      await bloc.add(e);
      await bloc.settle();
    }
  };
  return { bloc, states, pennark, run };
}

/**
 * Picks the states of one class and narrows their type. The constructor type takes never[] so that
 * classes with different constructor parameters are accepted.
 */
const of = <T>(states: readonly unknown[], type: new (...a: never[]) => T): T[] =>
  states.filter((s): s is T => s instanceof type);

/**
 * Takes the title first while the event takes the quantity first; quantity and amount are text as
 * typed, separators included.
 */
const line = (title: string, quantity: string, amount: string) =>
  new ElectronicInvoiceAddProductEvent(quantity, title, amount);

describe("the invoice lines", () => {
  // Names compare without regard to case. A new Apple collides with apple, but renaming apple to
  // APPLE does not, since a line is not compared with itself; renaming it to PEAR collides with
  // the other line.
  it.each<[string, boolean, ElectronicInvoiceEvent]>([
    ["adds Apple beside apple", true, line("Apple", "1", "5,000")],
    [
      "renames apple to APPLE",
      false,
      new ElectronicInvoiceEditProductEvent(
        "1",
        "APPLE",
        "5,000",
        new InvoiceProductModel("apple"),
      ),
    ],
    [
      "renames apple to another line's name in other case",
      true,
      new ElectronicInvoiceEditProductEvent("1", "PEAR", "5,000", new InvoiceProductModel("apple")),
    ],
  ])("%s: refused as a duplicate = %s", async (_name, refused, event) => {
    const { bloc, states, run } = make();
    await run(line("apple", "2", "1,000"), line("pear", "1", "300"));
    // Forgets the states of the setup, so an error found below comes from the tested event.
    states.length = 0;
    await run(event);
    const errors = of(states, ElectronicInvoiceAddProductErrorState);
    expect(errors.map((e) => e.message)).toEqual(refused ? ["کالا تکراری است"] : []);
    // A refused event leaves both lines as they were; an accepted rename keeps the line's place in
    // the list.
    expect(bloc.invoiceLines.map((l) => l.productTitle)).toEqual(
      refused ? ["apple", "pear"] : ["APPLE", "pear"],
    );
  });

  it("totals the lines as rials text and counts the items", async () => {
    const { states, run } = make();
    await run(line("A", "2", "15,000"), line("B", "3", "2,500"));
    const last = of(states, ElectronicInvoiceNewRequestProductsChangedState).at(-1);
    // 2 × 15,000 + 3 × 2,500 = 37,500, and 2 + 3 = 5 items. The expected text begins with a
    // right-to-left mark and has Persian digits, so it must match character for character.
    expect(last?.changed).toMatchObject({
      totalAmountText: "\u200F۳۷,۵۰۰ ریال",
      itemCountText: "۵",
      isEmpty: false,
      linesChanged: true,
    });
  });

  it("delivers a repeated state of the same kind", async () => {
    const { states, run } = make();
    // Two equal events in a row must give two states; a controller that dropped a state equal to
    // the last would leave one here.
    await run(
      new ElectronicInvoiceInitializeNewRequestPageEvent(),
      new ElectronicInvoiceInitializeNewRequestPageEvent(),
    );
    expect(of(states, ElectronicInvoiceInitializeNewRequestPageState)).toHaveLength(2);
  });
});

describe("the commission quote", () => {
  // Puts the sandbox's own operation back, as a script left in place would answer the quotes of
  // later tests too.
  afterEach(() => restoreOwnOperation(env.sandbox, p(ElectronicInvoicePaths.calculateCommission)));

  // The server's message is shown when a refusal brings one; a success without data and a 500 give
  // no text to show and get the general connection message.
  it.each([
    [
      "a 200 that says no",
      answered(null, { message: "سرویس در دسترس نیست" }),
      "سرویس در دسترس نیست",
    ],
    ["a success without data", answered(null), "خطا در برقراری ارتباط"],
    ["a 500", () => ({ status: 500, body: {} }), "خطا در برقراری ارتباط"],
  ])("gives the error state for %s", async (_name, answer, message) => {
    scriptOperation(env.sandbox, p(ElectronicInvoicePaths.calculateCommission), answer);
    const { bloc, states, run } = make();
    // Set by hand, so the false expected at the end must come from the failed quote.
    bloc.isCommissionConfirmed = true;
    await run(new ElectronicInvoiceCalculateCommissionEvent("37,500"));
    expect(
      of(states, ElectronicInvoiceErrorCalculateCommissionState).map((s) => s.message),
    ).toEqual([message]);
    expect(of(states, ElectronicInvoiceSuccessfulCalculateCommissionState)).toEqual([]);
    expect(bloc.isCommissionConfirmed).toBe(false);
    // A failed quote must not leave an invoice behind that the later steps could build on.
    expect(bloc.currentInvoice).toBeUndefined();
  });

  it("asks for the quote of the lines' total and takes it into the invoice", async () => {
    const bodies = recordBodies(env.sandbox, p(ElectronicInvoicePaths.calculateCommission));
    const { bloc, states, run } = make();
    await run(
      line("A", "2", "15,000"),
      line("B", "3", "2,500"),
      new ElectronicInvoiceOnNewRequestButtonClickedEvent(),
    );
    const ask = of(states, ElectronicInvoiceCheckCommissionCalculateState).at(-1);
    // The button does not ask for the quote itself: it emits this state with the lines' total as
    // plain digits, 37500 for 37,500, and a second event carrying that text makes the request.
    expect(ask?.amount).toBe("37500");
    await run(new ElectronicInvoiceCalculateCommissionEvent(ask?.amount ?? ""));
    expect(bodies).toEqual([{ amount: "37500" }]);
    // The sandbox takes 375 of 37,500, one percent, and the settlement is what remains: 37,500 −
    // 375 = 37,125. The sums are text, the type a number.
    expect(of(states, ElectronicInvoiceSuccessfulCalculateCommissionState)[0]).toMatchObject({
      commissionType: 1,
      commissionAmount: "375",
      settlementAmount: "37125",
    });
    // toBe asks for the same array, not an equal one: the quoted invoice shares the controller's
    // lines.
    expect(bloc.currentInvoice?.invoiceDetails).toBe(bloc.invoiceLines);
  });
});

/** Through the wizard's steps up to the review, as its screens add the events. */
async function throughWizard(m: Made, periodic: { day: number; hour: number; count: number }) {
  // The line must exist before the quote, and the quote be confirmed before the button event moves
  // on. The repeat settings come in as four separate partial updates, so an update must keep the
  // fields that the others set. The expiry step is passed with empty text.
  await m.run(
    line("A", "2", "15,000"),
    new ElectronicInvoiceCalculateCommissionEvent("30000"),
    new ElectronicInvoiceConfirmCommissionEvent(),
    new ElectronicInvoiceOnNewRequestButtonClickedEvent(true),
    new ElectronicInvoiceNewRequestInfoIsValidEvent("توضیح", "", "عنوان"),
    new ElectronicInvoiceEnablePeriodicEvent(true),
    new ElectronicInvoiceUpdatePeriodicParametersEvent({ type: 1 }),
    new ElectronicInvoiceUpdatePeriodicParametersEvent({ day: periodic.day }),
    new ElectronicInvoiceUpdatePeriodicParametersEvent({ hour: periodic.hour }),
    new ElectronicInvoiceUpdatePeriodicParametersEvent({ count: periodic.count }),
    new ElectronicInvoiceOnExpireDateNextClickedEvent(""),
    new ElectronicInvoiceNewRequestReceiverInfoIsValidEvent("گیرنده", "09127770055", ""),
  );
}

describe("creating an invoice", () => {
  it("posts the weekly invoice's 16 keys in order, both day keys 2, no expiry", async () => {
    const bodies = recordBodies(env.sandbox, p(ElectronicInvoicePaths.createInvoice));
    const m = make();
    await throughWizard(m, { day: 2, hour: 18, count: 3 });
    // Page 1 is where the wizard starts and so is not announced; the four moves come from
    // throughWizard, and the button event after them posts the invoice.
    expect(of(m.states, ElectronicInvoiceGoToNextNewRequestPageState).map((s) => s.page)).toEqual([
      2, 3, 4, 5,
    ]);
    // Taken before the creating event, to show that it fetches the catalogue exactly once more.
    const before = calls(env.sandbox, p(ElectronicInvoicePaths.getAllProducts));
    await m.run(new ElectronicInvoiceOnNewRequestButtonClickedEvent());
    expect(bodies).toHaveLength(1);
    const body = bodies[0] as Record<string, unknown>;
    // Comparing arrays of keys checks their order as well, which the toMatchObject below does not.
    expect(Object.keys(body)).toEqual([
      "title",
      "amount",
      "description",
      "receiverMobileNumber",
      "receiverFullName",
      "receiverNationalCode",
      "expireDate",
      "customInvoiceNumber",
      "sendPeriodicIsActive",
      "sendPeriodicType",
      "sendPeriodicMonthDay",
      "sendPeriodicWeekDay",
      "sendPeriodicSendTime",
      "sendPeriodicCount",
      "invoiceDetails",
      "isFavorite",
    ]);
    // 2 × 15,000 gives the amount "30000" as text, while the line's own quantity and amount turn
    // from typed text into the numbers 2 and 15000. The one day, 2, stands under both day keys,
    // and the unset expiry goes out as "".
    expect(body).toMatchObject({
      amount: "30000",
      expireDate: "",
      receiverNationalCode: null,
      sendPeriodicIsActive: true,
      sendPeriodicType: 1,
      sendPeriodicMonthDay: 2,
      sendPeriodicWeekDay: 2,
      sendPeriodicSendTime: 18,
      sendPeriodicCount: 3,
      invoiceDetails: [{ productTitle: "A", productId: 0, quantity: 2, amount: 15000 }],
    });
    expect(of(m.states, ElectronicInvoiceCreateSuccessfullyState)).toHaveLength(1);
    // The wizard starts over and the catalogue is fetched again.
    expect([m.bloc.currentStep, m.bloc.invoiceLines.length, m.bloc.currentInvoice]).toEqual([
      1,
      0,
      undefined,
    ]);
    expect(calls(env.sandbox, p(ElectronicInvoicePaths.getAllProducts))).toBe(before + 1);
  });

  it("asks for a new quote after going back from step 2", async () => {
    const m = make();
    await m.run(
      line("A", "1", "1000"),
      new ElectronicInvoiceCalculateCommissionEvent("1000"),
      new ElectronicInvoiceConfirmCommissionEvent(),
      new ElectronicInvoiceOnNewRequestButtonClickedEvent(true),
      new ElectronicInvoiceOnCreateBackClickedEvent(),
    );
    m.states.length = 0;
    // Going back undoes the confirmation: the button pressed again stays on step 1 and asks for a
    // quote.
    await m.run(new ElectronicInvoiceOnNewRequestButtonClickedEvent());
    expect(m.bloc.currentStep).toBe(1);
    expect(of(m.states, ElectronicInvoiceCheckCommissionCalculateState)).toHaveLength(1);
  });
});

describe("the catalogue", () => {
  afterEach(() => restoreOwnOperation(env.sandbox, p(ElectronicInvoicePaths.getAllProducts)));

  // Two kinds of failure: an error status, and a status 200 whose body refuses. Both must leave
  // the old catalogue in place.
  it.each([
    ["a 500", () => ({ status: 500, body: {} })],
    ["a 200 that says no", answered(null, { message: "x" })],
  ])("keeps the last good catalogue when a fetch fails with %s", async (_name, answer) => {
    const { bloc, states, run } = make();
    // The first fetch runs on the sandbox's own operation; the failing script may be put in only
    // after it.
    await run(new ElectronicInvoiceGetProductsEvent());
    const good = bloc.products.map((p) => p.productTitle);
    expect(good.length).toBeGreaterThan(0);
    scriptOperation(env.sandbox, p(ElectronicInvoicePaths.getAllProducts), answer);
    await run(new ElectronicInvoiceGetProductsEvent());
    expect(bloc.products.map((p) => p.productTitle)).toEqual(good);
    expect(
      of(states, ElectronicInvoiceGetProductsErrorState)
        .at(-1)
        ?.products.map((p) => p.productTitle),
    ).toEqual(good);
    // One success, from the first fetch: the failed one must not report the kept list as freshly
    // loaded.
    expect(of(states, ElectronicInvoiceGetProductsSuccessfulState)).toHaveLength(1);
  });

  it("refuses a name of another case before any request, and puts a new one first", async () => {
    const { bloc, states, run } = make();
    await run(
      new ElectronicInvoiceGetProductsEvent(),
      new ElectronicInvoiceAddNewProductEvent("Widget", 9000),
    );
    expect(bloc.products[0]?.productTitle).toBe("Widget");
    const before = calls(env.sandbox, p(ElectronicInvoicePaths.addProduct));
    // Differs from Widget in case alone. The refusal comes as the same error state as a duplicate
    // invoice line, and the unchanged count shows it was decided without a request.
    await run(new ElectronicInvoiceAddNewProductEvent("WIDGET", 1));
    expect(of(states, ElectronicInvoiceAddProductErrorState)).toHaveLength(1);
    expect(calls(env.sandbox, p(ElectronicInvoicePaths.addProduct))).toBe(before);
  });
});

describe("the lists", () => {
  afterEach(() => restoreOwnOperation(env.sandbox, p(ElectronicInvoicePaths.getInvoices)));

  it.each([
    [InvoicesCode.sent, 1],
    [InvoicesCode.received, 2],
    [InvoicesCode.waitForEdit, 3],
    [InvoicesCode.rejected, 4],
  ])("asks for %s with its number", async (code, number) => {
    const bodies = recordBodies(env.sandbox, p(ElectronicInvoicePaths.getInvoices));
    const { states, run } = make();
    await run(new ElectronicInvoicesGetEvent(code));
    // The body holds the code's number, not the object, while the emitted state carries the object
    // back, compared by identity.
    expect(bodies).toEqual([{ GetInvoicesCode: number }]);
    expect(of(states, ElectronicInvoicesGotSuccessfullyState)[0]?.code).toBe(code);
  });

  it("splits paid from the rest, with the sent marks set before the list shows", async () => {
    // Rows 1 and 2 both have invoiceStatus 4 and differ in paymentStatus, so the split must go by
    // the latter; row 3 has no paymentStatus and counts as unpaid. Row 1 is sent by MOBILE, the
    // number the controller is told is its own, and so is marked as sent.
    const rows = [
      { invoiceNumber: 1, invoiceStatus: 4, paymentStatus: true, senderMobileNumber: MOBILE },
      { invoiceNumber: 2, invoiceStatus: 4, paymentStatus: false, senderMobileNumber: SENDER },
      { invoiceNumber: 3, invoiceStatus: 1, senderMobileNumber: SENDER },
    ];
    scriptOperation(
      env.sandbox,
      p(ElectronicInvoicePaths.getInvoices),
      answered({ invoices: rows }),
    );
    const { bloc, run } = make();
    const marks: (boolean | undefined)[][] = [];
    bloc.subscribe((s) => {
      if (s instanceof ElectronicInvoicesGotSuccessfullyState) {
        // Read inside the subscriber, at the moment the state arrives. Reading the same objects
        // after the run would also show marks that were set too late.
        marks.push([...s.paidInvoices, ...s.otherInvoices].map((i) => i.isSent));
      }
    });
    await run(new ElectronicInvoicesGetEvent(InvoicesCode.received));
    const got = bloc.state as ElectronicInvoicesGotSuccessfullyState;
    expect(got.paidInvoices.map((i) => i.invoiceNumber)).toEqual([1]);
    expect(got.otherInvoices.map((i) => i.invoiceNumber)).toEqual([2, 3]);
    expect(marks).toEqual([[true, false, false]]);
  });

  it("names the list kind of a failure", async () => {
    scriptOperation(
      env.sandbox,
      p(ElectronicInvoicePaths.getInvoices),
      answered(null, { message: "نه" }),
    );
    const { states, run } = make();
    await run(new ElectronicInvoicesGetEvent(InvoicesCode.rejected));
    expect(of(states, ElectronicInvoicesErrorGetState).map((s) => [s.code, s.message])).toEqual([
      [InvoicesCode.rejected, "نه"],
    ]);
  });
});

/**
 * today is false unless a row sets it, because the spread comes last; an empty object thus means
 * no date filter.
 */
const filter = (fields: Partial<SearchDateFilter>): SearchDateFilter =>
  new FilterInfo({ today: false, ...fields });

// Days are Tehran days, at UTC+3:30, so midnight there is 20:30 UTC of the day before. At 21:00
// UTC on 1 June it is already 00:30 on 2 June in Tehran, and today starts at 20:30 UTC on 1 June;
// at 20:00 UTC it is 23:30 on 1 June, and today began at 20:30 UTC on 31 May.
describe("the search range", () => {
  // Relative ranges start at a Tehran midnight and end now. A week back from 2 June is 26 May; a
  // month back from 31 March would be 31 February and is clamped to 28 February, which starts at
  // 20:30 UTC on 27 February. The custom range instead ends on the last millisecond of its last
  // day, 26 May for 1404/03/05.
  it.each<
    [
      string,
      string,
      Partial<SearchDateFilter>,
      string | undefined,
      string | undefined,
      string | undefined,
    ]
  >([
    [
      "today after Tehran's midnight",
      "2025-06-01T21:00:00Z",
      { today: true },
      "2025-06-01T20:30:00.000Z",
      "2025-06-01T21:00:00.000Z",
      "امروز",
    ],
    [
      "today before it",
      "2025-06-01T20:00:00Z",
      { today: true },
      "2025-05-31T20:30:00.000Z",
      "2025-06-01T20:00:00.000Z",
      "امروز",
    ],
    [
      "the last week",
      "2025-06-01T21:00:00Z",
      { lastWeek: true },
      "2025-05-25T20:30:00.000Z",
      "2025-06-01T21:00:00.000Z",
      "هفته اخیر",
    ],
    [
      "the last month, clamped to a short month",
      "2025-03-31T08:00:00Z",
      { lastMonth: true },
      "2025-02-27T20:30:00.000Z",
      "2025-03-31T08:00:00.000Z",
      "ماه اخیر",
    ],
    [
      "the last month across a year",
      "2025-01-15T08:00:00Z",
      { lastMonth: true },
      "2024-12-14T20:30:00.000Z",
      "2025-01-15T08:00:00.000Z",
      "ماه اخیر",
    ],
    [
      "a custom range to the end of its last day",
      "2025-06-01T08:00:00Z",
      { customRange: true, fromDateText: "1404/03/01", toDateText: "1404/03/05" },
      "2025-05-21T20:30:00.000Z",
      "2025-05-26T20:29:59.999Z",
      "1404/03/01 تا 1404/03/05",
    ],
    ["no date filter", "2025-06-01T08:00:00Z", {}, undefined, undefined, undefined],
  ])("covers %s", (_name, now, fields, from, to, label) => {
    const range = searchRangeOf(filter(fields), new Date(now));
    // Keeps undefined apart, since toISOString throws on the invalid date it would lead to; a
    // missing end then compares as undefined.
    const iso = (ms: number | undefined) =>
      ms === undefined ? undefined : new Date(ms).toISOString();
    expect([iso(range.from), iso(range.to), range.label]).toEqual([from, to, label]);
  });

  it('sends today\'s range, and "null" for both ends with an invoice number alone', async () => {
    const bodies = recordBodies(env.sandbox, p(ElectronicInvoicePaths.searchInvoice));
    // The pinned clock is 00:30 on 2 June in Tehran, so today starts at 20:30 UTC on 1 June, sent
    // as milliseconds in text.
    const { run } = make(new Date("2025-06-01T21:00:00Z"));
    await run(
      new ElectronicInvoiceOnAdvancedSearchEvent({ dateFilter: filter({ today: true }) }),
      new ElectronicInvoiceOnAdvancedSearchEvent({
        invoiceNumber: "100001",
        dateFilter: filter({}),
      }),
    );
    expect(bodies[0]).toMatchObject({ fromDate: String(Date.parse("2025-06-01T20:30:00Z")) });
    // The number typed as text goes out as the number 100001. Filters left out are real nulls, but
    // the two dates are the word "null" in quotes.
    expect(bodies[1]).toEqual({
      receiverMobileNumber: null,
      amount: null,
      customInvoiceNumber: null,
      invoiceNumber: 100001,
      fromDate: "null",
      toDate: "null",
      receiverFullName: null,
    });
  });

  it("refuses a range that ends before it starts and sends nothing", async () => {
    const before = calls(env.sandbox, p(ElectronicInvoicePaths.searchInvoice));
    const { states, run } = make();
    // 1403/02/01 comes after 1403/01/05, so the event has to be stopped before the request; the
    // count below proves that none went out.
    await run(
      new ElectronicInvoiceOnAdvancedSearchEvent({
        dateFilter: filter({
          customRange: true,
          fromDateText: "1403/02/01",
          toDateText: "1403/01/05",
        }),
      }),
    );
    expect(of(states, ElectronicInvoiceSearchErrorState).map((s) => s.message)).toEqual([
      "تاریخ را به درستی وارد نمایید",
    ]);
    expect(calls(env.sandbox, p(ElectronicInvoicePaths.searchInvoice))).toBe(before);
  });

  // The limits are 15 digits for an invoice number and 12 for a custom one; 30 and 13 digits
  // exceed them. 12a fails as not being a number at all and gets another message.
  it.each([
    [{ invoiceNumber: "1".repeat(30) }, "شماره فاکتور حداکثر ۱۵ رقم است"],
    [{ customInvoiceNumber: "9".repeat(13) }, "شناسه خود تعریف حداکثر ۱۲ رقم است"],
    [{ invoiceNumber: "12a" }, "شماره فاکتور را به درستی وارد نمایید"],
  ])("refuses %j, which the request cannot carry, and sends nothing", async (ids, message) => {
    const before = calls(env.sandbox, p(ElectronicInvoicePaths.searchInvoice));
    const { states, run } = make();
    await run(new ElectronicInvoiceOnAdvancedSearchEvent({ ...ids, dateFilter: filter({}) }));
    expect(of(states, ElectronicInvoiceSearchErrorState).map((s) => s.message)).toEqual([message]);
    expect(of(states, ElectronicInvoiceSearchSuccessfullyState)).toEqual([]);
    expect(calls(env.sandbox, p(ElectronicInvoicePaths.searchInvoice))).toBe(before);
  });
});

describe("search results", () => {
  it("drops a rejected received invoice from both lists and empties the tab list on a new search", async () => {
    const { bloc, states, run } = make();
    // Tab 1 is chosen before the search, and the results are then received invoices, with isSent
    // false throughout.
    await run(
      new ElectronicInvoiceOnSearchToggleTabClickedEvent(1),
      new ElectronicInvoiceOnAdvancedSearchEvent({}),
    );
    const found =
      of(states, ElectronicInvoiceSearchSuccessfullyState).at(-1)?.result.invoices ?? [];
    expect(found.length).toBeGreaterThan(1);
    expect(found.every((i) => i.isSent === false)).toBe(true);
    await run(new ElectronicInvoiceSearchTabClickedEvent(1, true));
    // Picks an unexpired invoice in status 1, one that can still be answered. This open is an
    // invoice and hides the module's list of controllers of the same name.
    const open = bloc.searchTabResults.find((i) => i.invoiceStatus === 1 && i.isExpired === false);
    expect(open).toBeDefined();
    await run(new ElectronicInvoiceRejectEvent(open as ElectronicInvoiceModel, "نه"));
    // toContain compares by identity, so this asks whether the very object passed in the event is
    // gone from the two lists.
    expect(bloc.searchTabResults).not.toContain(open);
    expect(bloc.searchResults).not.toContain(open);
    expect(states.at(-1)).toBeInstanceOf(ElectronicInvoiceShowResultState);
    await run(new ElectronicInvoiceOnAdvancedSearchEvent({}));
    expect(bloc.searchTabResults).toEqual([]);
  });
});

describe("paying an invoice", () => {
  const PAY = p(ElectronicInvoicePaths.payInvoice);
  afterEach(() => restoreOwnOperation(env.sandbox, PAY));

  // A function, so that a payment gets a PayInfo of its own; the balance matches the 9,000,000
  // that the first test puts into the sandbox's wallet.
  const wallet = () => new PayInfo({ paymentType: PaymentType.wallet, balance: 9_000_000 });

  async function openInvoice(m: Made): Promise<ElectronicInvoiceModel> {
    await m.run(new ElectronicInvoicesGetEvent(InvoicesCode.received));
    const got = m.bloc.state as ElectronicInvoicesGotSuccessfullyState;
    // Takes the invoice from the fetched list, so it is the object the emitted state itself holds;
    // a seed without an open one fails here with its own message.
    const invoice = got.otherInvoices.find((i) => i.invoiceStatus === 1 && i.isExpired === false);
    if (!invoice) throw new Error("no open invoice seeded");
    return invoice;
  }

  it("posts a wallet payment with an empty card block, and hands on the savings summary", async () => {
    setWalletBalance(env.sandbox.state, MOBILE, 9_000_000);
    const bodies = recordBodies(env.sandbox, PAY);
    const m = make();
    const invoice = await openInvoice(m);
    await m.run(new ElectronicInvoiceOnPayEvent(wallet(), invoice));
    expect(bodies).toHaveLength(1);
    const body = bodies[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      "secureData",
      "amount",
      "mobileId",
      "mobileStan",
      "mobileDateTime",
      "ewalletModel",
      "invoiceNumber",
    ]);
    // The amount is the invoice's paymentAmount passed on as text, not its amount. The savings
    // part is sent even when unused, with 0 and false.
    expect(body).toMatchObject({
      secureData: "",
      amount: invoice.paymentAmount,
      ewalletModel: {
        isWallet: true,
        walletBalance: 9_000_000,
        pennark: { amount: 0, isPennark: false },
      },
      invoiceNumber: invoice.invoiceNumber,
    });
    const paid = of(m.states, ElectronicInvoiceOnSuccessfulInfoPaymentState);
    // The state carries an invoice marked as paid, so a screen can show the result without another
    // read.
    expect(paid.map((s) => s.invoice.paymentStatus)).toEqual([true]);
    expect(m.pennark).toHaveLength(1);
  });

  // An undetermined payment may have been made, so a doubtful reply must not be told as a refusal.
  // Lost, unreadable, incomplete and contradicting replies count as undetermined, such as a
  // refusal that says paid. Certainty needs a refusal with no sign of payment, or paymentStatus
  // false in a success.
  it.each([
    ["a lost answer", () => ({ status: 504, body: {} }), true],
    ["an unreadable 200", () => ({ status: 200, body: { isSuccess: "yes" } }), true],
    ["a success without a payment status", answered({ invoiceNumber: 1 }), true],
    [
      "a refusal that says paid",
      () => ({
        status: 200,
        body: { isSuccess: false, statusCode: 400, message: "خطا", data: { paymentStatus: true } },
      }),
      true,
    ],
    [
      "a yes of a status other than 200 that says paid",
      () => ({
        status: 200,
        body: { isSuccess: true, statusCode: 500, message: "", data: { paymentStatus: true } },
      }),
      true,
    ],
    [
      "a yes of a status other than 200 with no data",
      () => ({ status: 200, body: { isSuccess: true, statusCode: 500, message: "", data: null } }),
      true,
    ],
    ["a refusal", answered(null, { message: "موجودی کافی نیست" }), false],
    [
      "paymentStatus false",
      answered({ paymentStatus: false, rrn: "77", stan: "12", paymentAmount: "30000" }),
      false,
    ],
  ])("reads %s: undetermined = %s, sent once", async (_name, answer, undetermined) => {
    const scripted = scriptOperation(env.sandbox, PAY, answer);
    const m = make();
    const invoice = await openInvoice(m);
    await m.run(new ElectronicInvoiceOnPayEvent(wallet(), invoice));
    const failures = of(m.states, ElectronicInvoiceShowPaymentErrorState).map((s) => s.failure);
    expect(failures).toHaveLength(1);
    expect(failures[0]?.isUndetermined).toBe(undetermined);
    // Whatever the doubt, nothing is reported as paid, no summary is handed on and the request is
    // not repeated.
    expect(of(m.states, ElectronicInvoiceOnSuccessfulInfoPaymentState)).toEqual([]);
    expect(scripted.bodies).toHaveLength(1);
    expect(m.pennark).toEqual([]);
  });

  it("keeps the reply's numbers on a refusal that says not paid", async () => {
    scriptOperation(
      env.sandbox,
      PAY,
      answered({ paymentStatus: false, rrn: "77", stan: "12", terminalId: "9" }),
    );
    const m = make();
    const invoice = await openInvoice(m);
    await m.run(new ElectronicInvoiceOnPayEvent(wallet(), invoice));
    // The reply gives no paymentAmount, and the failure then holds "0"; rrn, stan and terminalId
    // are the reply's own.
    expect(of(m.states, ElectronicInvoiceShowPaymentErrorState)[0]?.failure).toMatchObject({
      rrn: "77",
      stan: "12",
      terminalId: "9",
      paymentAmount: "0",
      isCard: false,
    });
  });

  it("sends one payment per invoice while it is in flight", async () => {
    // A promise's executor runs at once, so release is the real resolver before it can be called;
    // the empty function only satisfies the compiler.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let arrived: () => void = () => {};
    const reached = new Promise<void>((r) => {
      arrived = r;
    });
    const scripted = scriptOperation(env.sandbox, PAY, async () => {
      // Tells the test that the request is in, then holds the reply. answered() returns a function
      // that makes the reply, hence the second pair of brackets.
      arrived();
      await gate;
      return answered({ paymentStatus: true, invoiceStatus: 4 })();
    });
    const m = make();
    const invoice = await openInvoice(m);
    // Not awaited, since the reply is held until release and waiting here would never end.
    const first = m.bloc.add(new ElectronicInvoiceOnPayEvent(wallet(), invoice));
    await reached;
    expect(m.bloc.isPaying(invoice.invoiceNumber)).toBe(true);
    // Awaited while the first reply is still held, so the second event must be dropped at once; if
    // it queued behind the first, the test would hang here.
    await m.bloc.add(new ElectronicInvoiceOnPayEvent(wallet(), invoice));
    release();
    await first;
    await m.bloc.settle();
    expect(scripted.bodies).toHaveLength(1);
    expect(of(m.states, ElectronicInvoiceOnSuccessfulInfoPaymentState)).toHaveLength(1);
    expect(m.bloc.isPaying(invoice.invoiceNumber)).toBe(false);
  });

  describe("and a log-out", () => {
    it("drops the reply that comes after it: no state, no savings summary, no list change", async () => {
      let release: () => void = () => {};
      const gate = new Promise<void>((r) => {
        release = r;
      });
      let arrived: () => void = () => {};
      const reached = new Promise<void>((r) => {
        arrived = r;
      });
      scriptOperation(env.sandbox, PAY, async () => {
        arrived();
        await gate;
        return answered({ paymentStatus: true, invoiceStatus: 4, pennark: { pennarkStatus: 1 } })();
      });
      const m = make();
      const invoice = await openInvoice(m);
      const paying = m.bloc.add(new ElectronicInvoiceOnPayEvent(wallet(), invoice));
      await reached;
      await logOutOf(m.bloc, new ClearElectronicInvoiceDataEvent());
      // Cleared after the log-out, whose own states do not count; whatever appears from here on
      // comes from the late reply.
      m.states.length = 0;
      release();
      await paying;
      await m.bloc.settle();
      expect(m.states).toEqual([]);
      expect(m.pennark).toEqual([]);
      expect(m.bloc.searchResults).toEqual([]);
    });

    it("coming while the card block is made, sends no payment", async () => {
      let release: () => void = () => {};
      const gate = new Promise<void>((r) => {
        release = r;
      });
      let making: () => void = () => {};
      const made = new Promise<void>((r) => {
        making = r;
      });
      class SlowCard extends CardInfo {
        /**
         * Signals that the block is being made, waits, and then makes the real one. The log-out is
         * thus what stops the payment, not a missing block.
         */
        override async generateSecure(): Promise<string | undefined> {
          making();
          await gate;
          return super.generateSecure();
        }
      }
      const before = calls(env.sandbox, PAY);
      const m = make();
      const invoice = await openInvoice(m);
      const card = new SlowCard({ sourceCardId: 7, pin: "52731", cvv2: "123", expDate: "05/12" });
      const paying = m.bloc.add(
        new ElectronicInvoiceOnPayEvent(
          new PayInfo({ paymentType: PaymentType.normal, cardInfo: card }),
          invoice,
        ),
      );
      await made;
      await logOutOf(m.bloc, new ClearElectronicInvoiceDataEvent());
      m.states.length = 0;
      release();
      await paying;
      await m.bloc.settle();
      expect(calls(env.sandbox, PAY)).toBe(before);
      expect(m.states).toEqual([]);
    });
  });

  it("posts a card payment with the encrypted card block", async () => {
    const scripted = scriptOperation(env.sandbox, PAY, answered({ paymentStatus: true }));
    const m = make();
    const invoice = await openInvoice(m);
    const card = new CardInfo({ sourceCardId: 7, pin: "52731", cvv2: "123", expDate: "05/12" });
    await m.run(
      new ElectronicInvoiceOnPayEvent(
        new PayInfo({ paymentType: PaymentType.normal, cardInfo: card }),
        invoice,
      ),
    );
    const body = scripted.bodies[0] ?? {};
    // Opening the block again proves that the card's data went in; comparing the encrypted text
    // itself would say nothing about its content.
    expect(openSecureData(body.secureData)).toMatchObject({ sourceCardId: 7, pin: "52731" });
    expect(body.ewalletModel).toMatchObject({ isWallet: false });
  });

  // Zero, empty, missing and non-digit amounts are stopped before any request. The failure is
  // certain, not undetermined, precisely because nothing was sent.
  it.each([["0"], [""], [undefined], ["12a"]])(
    "sends nothing for the payable amount %j",
    async (paymentAmount) => {
      const before = calls(env.sandbox, PAY);
      const m = make();
      const invoice = new ElectronicInvoiceModel({ invoiceNumber: 5, paymentAmount });
      await m.run(new ElectronicInvoiceOnPayEvent(wallet(), invoice));
      expect(calls(env.sandbox, PAY)).toBe(before);
      expect(of(m.states, ElectronicInvoiceShowPaymentErrorState)[0]?.failure.isUndetermined).toBe(
        false,
      );
    },
  );

  it("sends nothing when the card cannot be encrypted", async () => {
    class NoKeyCard extends CardInfo {
      /**
       * Plays a card whose block could not be made: undefined must end the payment here instead of
       * going out as a missing secureData.
       */
      override generateSecure(): Promise<string | undefined> {
        return Promise.resolve(undefined);
      }
    }
    const before = calls(env.sandbox, PAY);
    const m = make();
    const card = new NoKeyCard({ sourceCardId: 7, pin: "1", cvv2: "123", expDate: "05/12" });
    // The amount is payable, so the missing card block remains as the reason to stop.
    const invoice = new ElectronicInvoiceModel({ invoiceNumber: 5, paymentAmount: "1000" });
    await m.run(
      new ElectronicInvoiceOnPayEvent(
        new PayInfo({ paymentType: PaymentType.normal, cardInfo: card }),
        invoice,
      ),
    );
    expect(calls(env.sandbox, PAY)).toBe(before);
    expect(of(m.states, ElectronicInvoiceShowPaymentErrorState)[0]?.failure).toMatchObject({
      isUndetermined: false,
      isCard: true,
    });
  });
});

describe("the edit of a waiting invoice", () => {
  it("works on a copy of the invoice's lines", async () => {
    const { bloc, run } = make();
    const invoice = ElectronicInvoiceModel.fromJson({
      invoiceNumber: 9,
      expireDate: "1404/05/01",
      invoiceDetails: [{ Title: "x", Quantity: 1, Amount: 100 }],
    });
    // The second event names the line by the invoice's own object, yet the controller's copy is
    // the one that grows from 1 to 2. If the two shared lines, an edit given up halfway would
    // already have changed the listed invoice.
    await run(
      new ElectronicInvoicePendingRequestEditPageInitEvent(invoice),
      new ElectronicInvoiceIncreaseItemQuantityEvent(invoice.invoiceDetails[0]),
    );
    expect(bloc.invoiceLines[0]?.quantity).toBe(2);
    expect(invoice.invoiceDetails[0]?.quantity).toBe(1);
  });
});

describe("log-out", () => {
  it("drops the last user's wizard, catalogue and search", async () => {
    const { bloc, run } = make();
    await run(
      line("A", "1", "1"),
      new ElectronicInvoiceGetProductsEvent(),
      new ElectronicInvoiceOnAdvancedSearchEvent({}),
    );
    await run(new ClearElectronicInvoiceDataEvent());
    // The controller is app-wide and outlives the session, so a user signing in next would
    // otherwise find these lists.
    expect([bloc.invoiceLines, bloc.products, bloc.searchResults]).toEqual([[], [], []]);
  });
});

// The answers to an invoice whose reply is lost: the change ran on the simulator, so the invoice
// read anew shows it made and the controller goes on as after a success; a retry refused because
// the change stands is read the same way, and a plain refusal stays a refusal.

const NOT_ALLOWED = "امکان انجام این عملیات روی فاکتور وجود ندارد";

/**
 * One row per kind of answer. path names the request whose reply gets lost, status is the value
 * the sandbox must hold in the end, and failed also asks for a message because the unknown-outcome
 * text is compared.
 */
interface AnswerCase {
  name: string;
  path: string;
  /** The invoice answered and the event that answers it. */
  prepare: (m: Made) => Promise<{ invoice: ElectronicInvoiceModel; event: ElectronicInvoiceEvent }>;
  status: number;
  done: new (...a: never[]) => ElectronicInvoiceState;
  failed: new (...a: never[]) => ElectronicInvoiceState & { message: string };
}

/** A listed invoice of `code` in `status`, not expired. */
async function listed(m: Made, code: InvoicesCode, status: number) {
  await m.run(new ElectronicInvoicesGetEvent(code));
  // The cast relies on the fetch having succeeded; after a failed one otherInvoices would be
  // missing and the next line would throw.
  const got = m.bloc.state as ElectronicInvoicesGotSuccessfullyState;
  const found = got.otherInvoices.find((i) => i.invoiceStatus === status && !i.isExpired);
  if (!found) throw new Error(`no seeded invoice in status ${status}`);
  return found;
}
/**
 * Two starting points: status 1 among the received, waiting for the user's answer, and status 2
 * among the sent, waiting for the sender to act on a request for changes.
 */
const received = (m: Made) => listed(m, InvoicesCode.received, 1);
const waiting = (m: Made) => listed(m, InvoicesCode.sent, 2);

const cases: AnswerCase[] = [
  {
    name: "a rejected received invoice",
    path: ElectronicInvoicePaths.rejectInvoice,
    prepare: async (m) => {
      const invoice = await received(m);
      return { invoice, event: new ElectronicInvoiceRejectEvent(invoice, "نه") };
    },
    status: 3,
    done: ElectronicInvoicesRejectSuccessfullyState,
    failed: ElectronicInvoicesErrorRejectState,
  },
  {
    name: "a request for changes",
    path: ElectronicInvoicePaths.requestUpdate,
    prepare: async (m) => {
      const invoice = await received(m);
      return { invoice, event: new ElectronicInvoiceRequestUpdateEvent(invoice, "مبلغ کمتر") };
    },
    status: 2,
    done: ElectronicInvoicesRequestUpdateSuccessfullyState,
    failed: ElectronicInvoicesErrorRequestUpdateState,
  },
  {
    name: "a refused request for changes",
    path: ElectronicInvoicePaths.rejectEditRequest,
    prepare: async (m) => {
      const invoice = await waiting(m);
      // The refusal is sent with the plain number; the encrypted one is there for the read that
      // follows a lost reply, as getInvoice takes that form.
      const event = new ElectronicInvoiceRejectEditEvent(
        invoice.invoiceNumber ?? 0,
        invoice.encryptedInvoiceNumber,
      );
      return { invoice, event };
    },
    status: 7,
    done: ElectronicInvoiceRejectEditSuccessfullyState,
    failed: ElectronicInvoiceErrorRejectEditState,
  },
  {
    name: "an edited invoice",
    path: ElectronicInvoicePaths.updateInvoice,
    prepare: async (m) => {
      const invoice = await waiting(m);
      // Loads the invoice's lines into the controller, because the update event brings the number
      // alone and the request needs lines, amount and date.
      await m.run(new ElectronicInvoicePendingRequestEditPageInitEvent(invoice));
      return { invoice, event: new ElectronicInvoiceUpdateEvent(invoice.invoiceNumber ?? 0) };
    },
    status: 5,
    done: ElectronicInvoicesUpdateSuccessfullyState,
    failed: ElectronicInvoicesErrorUpdateState,
  },
];

describe("an answer whose reply is lost", () => {
  afterEach(() => env.sandbox.faults.clear());

  it.each(cases)("$name: read anew, it goes on as made, sent once", async (c) => {
    const m = make();
    const { invoice, event } = await c.prepare(m);
    const before = calls(env.sandbox, p(c.path));
    // The request still runs in the sandbox and its reply alone is lost, which is why the status
    // at the end has changed.
    env.sandbox.faults.set({ kind: "lost", path: p(c.path), times: 1 });
    m.states.length = 0;
    await m.run(event);
    expect(m.states.filter((s) => s instanceof c.done)).toHaveLength(1);
    expect(m.states.some((s) => s instanceof c.failed)).toBe(false);
    // One request in all: the controller settles the doubt by reading, not by sending the change
    // again.
    expect(calls(env.sandbox, p(c.path)) - before).toBe(1);
    expect(invoiceByNumber(env.sandbox.state, invoice.invoiceNumber ?? 0)?.status).toBe(c.status);
  });

  it.each(cases)(
    "$name: a retry refused after an unreadable state is read and ends as made",
    async (c) => {
      const m = make();
      const { event } = await c.prepare(m);
      // The reply is lost and so is the read after it: the outcome stays open.
      env.sandbox.faults.set({ kind: "lost", path: p(c.path), times: 1 });
      // For a single read, like the fault above. The first run therefore ends without knowing; in
      // the second nothing is lost, and the read shows the change as made.
      env.sandbox.faults.set({
        kind: "lost",
        path: p(ElectronicInvoicePaths.getInvoice),
        times: 1,
      });
      m.states.length = 0;
      await m.run(event);
      const first = m.states.filter((s) => s instanceof c.failed);
      expect(first.map((s) => (s as unknown as { message: string }).message)).toEqual([
        "پاسخ سرور دریافت نشد و نتیجه درخواست مشخص نیست. پیش از تکرار، وضعیت آن را بررسی کنید",
      ]);
      m.states.length = 0;
      await m.run(event);
      expect(m.states.filter((s) => s instanceof c.done)).toHaveLength(1);
      expect(m.states.some((s) => s instanceof c.failed)).toBe(false);
    },
  );

  it("a refusal without an open outcome stays a refusal and reads nothing", async () => {
    const m = make();
    const invoice = await received(m);
    await m.run(new ElectronicInvoiceRejectEvent(invoice, "نه"));
    const reads = calls(env.sandbox, p(ElectronicInvoicePaths.getInvoice));
    m.states.length = 0;
    await m.run(new ElectronicInvoiceRejectEvent(invoice, "نه"));
    // The second rejection is refused because the first one stands; as that one's reply arrived,
    // there is no doubt to settle and the server's text is shown.
    const refused = m.states.filter((s) => s instanceof ElectronicInvoicesErrorRejectState);
    expect(refused.map((s) => s.message)).toEqual([NOT_ALLOWED]);
    expect(calls(env.sandbox, p(ElectronicInvoicePaths.getInvoice))).toBe(reads);
  });
});

describe("a catalogue product whose reply is lost", () => {
  afterEach(() => env.sandbox.faults.clear());

  it("is read in the catalogue anew and shown as added; a second tap sends nothing", async () => {
    const m = make();
    const ADD = p(ElectronicInvoicePaths.addProduct);
    env.sandbox.faults.set({ kind: "lost", path: ADD, times: 1 });
    await m.run(new ElectronicInvoiceAddNewProductEvent("دفتر", 12_000));
    expect(m.states.some((s) => s instanceof ElectronicInvoiceAddNewProductErrorState)).toBe(false);
    const added = m.states.filter((s) => s instanceof ElectronicInvoiceAddProductSuccessfulState);
    expect(added).toHaveLength(1);
    expect(m.bloc.products.map((x) => x.productTitle)).toContain("دفتر");
    // The read after the loss has put the product into the catalogue, so its name now counts as
    // taken and no second request goes out.
    await m.run(new ElectronicInvoiceAddNewProductEvent("دفتر", 12_000));
    expect(calls(env.sandbox, ADD)).toBe(1);
  });

  // The change's answer and the catalogue read after it are both lost: told as not known. The
  // next press reads first, or is refused as made already, and ends as made; sent at most twice.
  it.each([
    {
      name: "an edit",
      path: ElectronicInvoicePaths.editProduct,
      event: (id: number) => new ElectronicInvoiceUpdateProductEvent("خدمات نصب", 75_000, id),
      done: ElectronicInvoiceEditProductSuccessfulState,
      failed: ElectronicInvoiceEditProductErrorState,
      // Built as the rows mine() gives, with id, title and amount; the removal expects an empty
      // array, since the product is gone from the catalogue.
      shown: (id: number) => [[id, "خدمات نصب", 75_000]],
    },
    {
      name: "a removal",
      path: ElectronicInvoicePaths.deleteProduct,
      event: (id: number) => new ElectronicInvoiceDeleteProductEvent(id),
      done: ElectronicInvoiceDeleteProductSuccessfulState,
      failed: ElectronicInvoiceDeleteProductErrorState,
      shown: () => [],
    },
  ])("$name whose read is lost too ends as made on the next press", async (c) => {
    const m = make();
    await m.run(new ElectronicInvoiceGetProductsEvent());
    const id = m.bloc.products[0].productId;
    // A function, so the catalogue is looked at after the events; it filters by id because the
    // title and amount are what an edit changes.
    const mine = () =>
      m.bloc.products
        .filter((x) => x.productId === id)
        .map((x) => [x.productId, x.productTitle, x.amount]);
    env.sandbox.faults.set({ kind: "lost", path: p(c.path), times: 1 });
    // With the catalogue read lost as well, the controller cannot tell whether the change was made
    // and must say so.
    env.sandbox.faults.set({
      kind: "lost",
      path: p(ElectronicInvoicePaths.getAllProducts),
      times: 1,
    });
    await m.run(c.event(id));
    const told = m.states.filter((s) => s instanceof c.failed) as unknown as { message: string }[];
    expect(told.map((s) => s.message)).toEqual([UNKNOWN_OUTCOME_MESSAGE]);
    m.states.length = 0;
    // The very same change again, now with both faults used up, so the controller can learn that
    // it stands.
    await m.run(c.event(id));
    expect(m.states.filter((s) => s instanceof c.done)).toHaveLength(1);
    expect(m.states.some((s) => s instanceof c.failed)).toBe(false);
    expect(mine()).toEqual(c.shown(id));
  });
});
