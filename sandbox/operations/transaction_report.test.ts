// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AuthDb } from "../../src/core/db/auth_db";
import { injector } from "../../src/core/di/injector";
import { FilterInfo } from "../../src/features/transaction_report/data/models/filter_info";
import {
  TransactionReportRepository,
  type TransactionReportRequest,
} from "../../src/features/transaction_report/data/repositories/transaction_report_repository";
import { TransactionReportBloc } from "../../src/features/transaction_report/presentation/blocs/transaction_report_bloc";
import {
  ErrorGetTransactionListState,
  GetTransactionListEvent,
  SuccessfullyGetTransactionListState,
} from "../../src/features/transaction_report/presentation/blocs/transaction_report_event_state";
import { REPORT_BODY_KEYS } from "../../src/features/transaction_report/test_support/report_request";
import { MOBILE, setUpApp } from "../../src/shared/repos/test_support/app_sandbox";
import { issueToken } from "../tokens";
import { receivedBodies } from "./paying";
import { savedSourceCard } from "./test_support/card_switch_client";
import { sandboxPerFile } from "./test_support/sandbox_per_file";
import { ReportMessages } from "./transaction_report";
import { setWalletBalance } from "./wallet_ledger";

/**
 * A second number with its own token and its own seeded history, used to show that two reports do
 * not mix. The seeds also name it as the other party of some transfers.
 */
const OTHER = "09351234567";
/** Not of a hub bank; its static second PIN is in the fixture. */
const PLAIN_CARD = "6037701234567896";
const PLAIN_PIN = "8642097";
const DEST = "6219861034567890";
const GAS = { billId: "335812640935", paymentId: "27540105", amount: 275_000 };
/**
 * Must equal the number of entries `seeds` returns, so adding or removing a seed changes this too.
 * The paging test also needs it between 20 and 40, because it expects a full first page and an
 * empty third one.
 */
const SEEDED_ROWS = 34;
const REPORT = "v1.0/Zorv/TransactionReport";

/**
 * Several tests expect exactly the seeded rows although earlier ones have paid, so they depend on
 * this setup giving each test a state without those payments.
 */
const env = sandboxPerFile(MOBILE, async (sandbox) => {
  setUpApp(sandbox);
  await injector.get(AuthDb).setJWT(issueToken(MOBILE));
  // Enough for the gas bill with its largest round-up here, 280,000 rials, and the same figure
  // `payGas` sends as its walletBalance.
  setWalletBalance(sandbox.state, MOBILE, 2_000_000);
});

async function report(request: Partial<TransactionReportRequest> = {}) {
  // The defaults narrow nothing: kind 0 matches every kind, an empty bill kind list is ignored,
  // and isWallet false leaves wallet rows in, since the operation filters by it only when it is
  // true.
  const result = await new TransactionReportRepository().transactionReport({
    transactionType: [0],
    billTypeId: [],
    isWallet: false,
    pageNumber: 1,
    userMobile: MOBILE,
    ...request,
  });
  // A refusal carries no data, so its rows become an empty list and the tests can compare status,
  // message and rows in one go.
  return {
    status: result.statusCode,
    message: result.message,
    rows: result.data?.data?.transactions ?? [],
    data: result.data?.data,
  };
}

/** Every page of the report, as the app pages it. */
async function everyRow(request: Partial<TransactionReportRequest> = {}) {
  const all = [];
  for (let pageNumber = 1; ; pageNumber++) {
    const { rows } = await report({ ...request, pageNumber });
    all.push(...rows);
    // Fewer than 20 rows marks the last page. If the matches are an exact multiple of 20, one more
    // request returns an empty page and ends the loop. A filter that matches nothing is refused on
    // page 1 and gives an empty array, not an error, so callers must check the length themselves.
    if (rows.length < 20) return all;
  }
}

/**
 * Sent as the inquiry's MobileDateTime and again as the transfer's HolderInquiryDateTime, so both
 * requests name the same moment.
 */
const INQUIRY_TIME = "14030415103000";

/** A card-to-card transfer of 500,000 rials from a saved card, as the app makes it. */
async function cardToCard(description = "") {
  const block = {
    pin: PLAIN_PIN,
    cvv2: "739",
    expDate: "0308",
    pan: PLAIN_CARD,
    sourceCardId: savedSourceCard(env.sandbox, PLAIN_CARD, MOBILE).id,
    destinationPan: DEST,
  };
  const common = {
    MobileId: "468207",
    Amount: "500000",
    MobileIp: "10.0.0.1",
    MobileBrand: "",
    MobileBrandModel: "",
    MobileOsVersion: "",
    BankId: 0,
  };
  // The transfer cannot be built without this step: its stan, trace number, additional data and
  // card holder all come from the inquiry's reply. The inquiry gets a different pin and cvv2 from
  // the ones the transfer sends.
  const inquiry = await env.client.call("v1.0/CardTransfer/CardHolderInquiry", {
    ...common,
    SecureData: await env.client.secure({ ...block, pin: "1234", cvv2: "123" }),
    MobileStan: "123456",
    MobileDateTime: INQUIRY_TIME,
  });
  const references = inquiry.data?.data as Record<string, string>;
  const reply = await env.client.call("v1.0/CardTransfer/CardTransfer", {
    ...common,
    SecureData: await env.client.secure(block),
    MobileStan: references.stan,
    SwitchStan: references.traceNumber,
    HolderInquiryDateTime: INQUIRY_TIME,
    AdditionalData: references.additionalData,
    MobileDateTime: "1719384056217",
    isUseful: true,
    SourceCardTitle: "6037-70**-****-7896",
    DestinationCardITitle: references.cardHolder,
    description,
    toMobileNumber: "",
  });
  expect(reply.data).toMatchObject({ isSuccess: true });
  // An rrn missing from the reply becomes the text "undefined", so it shows up when a caller looks
  // for the row, not here.
  return String((reply.data?.data as { rrn?: string } | undefined)?.rrn);
}

/** The gas bill paid from the wallet, with a round-up of `roundUp` rials. */
async function payGas(roundUp = 0) {
  // With `roundUp` 0 the round-up is switched off. Otherwise the wallet is debited for both:
  // 275,000 plus 5,000 leaves a ledger entry of 280,000.
  const reply = await env.client.call("v1.0/BillPayment/BillPayment", {
    secureData: null,
    mobileId: "468207",
    billId: GAS.billId,
    paymentId: GAS.paymentId,
    amount: String(GAS.amount),
    stanMobile: "300001",
    mobileDateTime: "1719384056217",
    billInfo: null,
    groupId: 3,
    saveBill: true,
    ewalletModel: {
      isWallet: true,
      walletBalance: 2_000_000,
      pennark: { amount: roundUp, isPennark: roundUp > 0 },
    },
    operator: null,
    toMobileNumber: null,
  });
  expect(reply.data).toMatchObject({ isSuccess: true });
  return String((reply.data?.data as { rrn?: string } | undefined)?.rrn);
}

describe("the transaction report", () => {
  it("shows a card-to-card transfer and a bill payment made here once each, newest first", async () => {
    // The order of the two payments matters, as the later bill is expected on top. Should both
    // carry the same time, the bill still comes first: `reportRows` pushes wallet entries before
    // card entries and its sort is stable.
    const transferRrn = await cardToCard("اجاره");
    const billRrn = await payGas();

    const rows = await everyRow();
    // 36 rows, read as a page of 20 and a short one of 16.
    expect(rows).toHaveLength(SEEDED_ROWS + 2);
    expect(rows.filter((r) => r.rrn === transferRrn)).toHaveLength(1);
    expect(rows.filter((r) => r.rrn === billRrn)).toHaveLength(1);
    expect(rows.slice(0, 2).map((r) => r.rrn)).toEqual([billRrn, transferRrn]);

    expect(rows[1]).toMatchObject({
      transactionType: 2,
      amount: 500_000,
      totalAmount: 500_000,
      status: true,
      source: "ZORV",
      pan: PLAIN_CARD,
      destinationPan: DEST,
      cardHolder: "مریم احمدی",
      transferDescription: "اجاره",
      isWallet: false,
    });
    expect(rows[0]).toMatchObject({
      transactionType: 1,
      billTypeId: 3,
      billId: GAS.billId,
      paymentId: GAS.paymentId,
      amount: GAS.amount,
      isWallet: true,
      status: true,
    });
    // Every row, seeded or paid here, has its time on Tehran's Jalali calendar.
    const time = /^1[34]\d\d\/\d\d\/\d\d \d\d:\d\d:\d\d$/;
    // Comparing the rows that fail with an empty list prints the offending ones. A row without a
    // time counts as "" and fails as well.
    expect(rows.filter((r) => !time.test(r.insertDateTime ?? ""))).toEqual([]);
  });

  it("keeps the round-up apart from the bill's amount, as the ledger took both", async () => {
    const rrn = await payGas(5_000);
    const [row] = (await report()).rows.filter((r) => r.rrn === rrn);
    // The operation takes the round-up back out of the ledger entry: 280,000 less 5,000 gives the
    // bill's 275,000, and the total adds them up again.
    expect([row.amount, row.savingsAmount, row.totalAmount]).toEqual([275_000, 5_000, 280_000]);
  });

  it("pages the rows twenty at a time without repeating one, and ends with a short page", async () => {
    const first = await report({ pageNumber: 1 });
    const second = await report({ pageNumber: 2 });
    expect([first.rows.length, second.rows.length]).toEqual([20, SEEDED_ROWS - 20]);
    const rrns = [...first.rows, ...second.rows].map((r) => r.rrn);
    // A row shown on both pages would make the set smaller than 34.
    expect(new Set(rrns).size).toBe(SEEDED_ROWS);
    // Past the end of a list that has rows: an empty page, not a refusal.
    expect(await report({ pageNumber: 3 })).toMatchObject({ status: 200, rows: [] });
  });

  it("holds every kind, the invoice the user received among them", async () => {
    const rows = await everyRow();
    const kinds = new Set(rows.map((r) => r.transactionType));
    expect([...kinds].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(
      Array.from({ length: 23 }, (_, i) => i + 1),
    );
    // The seeds hold two invoices of kind 14. The one kept here has a commission, which only the
    // invoice another number paid to this user carries, so isSender is true on the received
    // invoice.
    const received = rows.filter((r) => r.transactionType === 14 && r.isSender);
    expect(received).toHaveLength(1);
    expect(received[0].commissionAmount).toBeGreaterThan(0);
    expect(rows.some((r) => r.savingsAmount > 0)).toBe(true);
    expect(rows.some((r) => r.status === false)).toBe(true);
  });

  // Each case pairs a request with a predicate over the unfiltered rows, so the expected result is
  // worked out apart from the operation's own `matches`.
  it.each<
    [
      string,
      Partial<TransactionReportRequest>,
      (r: Awaited<ReturnType<typeof everyRow>>[number]) => boolean,
    ]
  >([
    ["card-to-card", { transactionType: [2] }, (r) => r.transactionType === 2],
    [
      "mobile bills",
      { transactionType: [1], billTypeId: [5] },
      (r) => r.transactionType === 1 && r.billTypeId === 5,
    ],
    [
      "charity with every bill",
      { transactionType: [5, 1], billTypeId: [] },
      (r) => r.transactionType === 5 || r.transactionType === 1,
    ],
    ["failed ones", { status: 0 }, (r) => r.status === false],
    ["successful ones", { status: 1 }, (r) => r.status === true],
    ["the wallet's", { isWallet: true }, (r) => r.isWallet === true],
  ])("narrows to %s", async (_name, request, wanted) => {
    const all = await everyRow();
    const narrowed = await everyRow(request);
    // Without this check a filter that matches nothing could pass by comparing two empty lists.
    expect(narrowed.length).toBeGreaterThan(0);
    // Comparing lists of rrn also proves that filtering keeps the newest-first order.
    expect(narrowed.map((r) => r.rrn)).toEqual(all.filter(wanted).map((r) => r.rrn));
  });

  it("narrows to a period, and answers 400 when nothing matches", async () => {
    const now = Date.now();
    // Seeds lie 2, 33, 64 and more hours back, so a 24-hour window holds just the first of them.
    const day = await everyRow({ fromDate: now - 86_400_000, toDate: now });
    expect(day.length).toBeGreaterThan(0);
    expect(day.length).toBeLessThan(SEEDED_ROWS);

    // The first day of 1970, long before the oldest seed.
    const longAgo = await report({ fromDate: 0, toDate: 86_400_000 });
    expect(longAgo).toMatchObject({ status: 400, message: ReportMessages.none, rows: [] });
    // The one failed card-to-card seed was paid from a card, so adding the wallet filter leaves
    // nothing. Each of the three filters alone does match rows.
    expect(await report({ transactionType: [2], status: 0, isWallet: true })).toMatchObject({
      status: 400,
    });
  });

  it("adds the cash-back total only when asked", async () => {
    const rows = await everyRow({ transactionType: [22], status: 1 });
    // The two seeded cash-backs give 15,000 + 25,000 = 40,000. The operation sums over all rows of
    // the number, not over the page or the filter.
    const total = rows.reduce((t, r) => t + r.amount, 0);
    expect((await report({ isCashBackTotal: true })).data?.cashBackTotal?.cashBackTotal).toBe(
      total,
    );
    expect((await report()).data?.cashBackTotal).toBeUndefined();
  });

  it("keeps each number's report apart and the bodies it was sent", async () => {
    await cardToCard();
    // Replacing the stored token makes the next request come from the other number, after the
    // transfer was made under the first.
    await injector.get(AuthDb).setJWT(issueToken(OTHER));
    const theirs = await new TransactionReportRepository().transactionReport({
      transactionType: [2],
      isWallet: false,
      pageNumber: 1,
      userMobile: OTHER,
    });
    // A refused request would leave this undefined and fail, so the check cannot pass for want of
    // data. The other number's own card-to-card seeds use a different card.
    expect(theirs.data?.data?.transactions.every((r) => r.pan !== PLAIN_CARD)).toBe(true);
    const [body] = receivedBodies(env.sandbox.state, OTHER, REPORT);
    // The comparison covers the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual(REPORT_BODY_KEYS);
  });

  it("reaches the report controller: rows of a filter, and the server's words when none match", async () => {
    const bloc = new TransactionReportBloc({
      repository: new TransactionReportRepository(),
      phoneNumber: async () => MOBILE,
    });
    await bloc.add(new GetTransactionListEvent(new FilterInfo({ cardToCard: true })));
    const shown = bloc.state as SuccessfullyGetTransactionListState;
    expect(shown).toBeInstanceOf(SuccessfullyGetTransactionListState);
    // Both card-to-card seeds appear, the failed one included, because this filter sets no
    // outcome.
    expect(shown.transactions.map((t) => t.transactionType)).toEqual([2, 2]);
    expect(shown.transactions[0].cardHolder).toBe("علي كريمي");

    // A single day in the Jalali year 1390, years before any seed, so the operation answers 400
    // and the bloc has to pass its message on.
    const tooOld = new FilterInfo({
      customRange: true,
      fromDateText: "1390/01/01",
      toDateText: "1390/01/01",
    });
    await bloc.add(new GetTransactionListEvent(tooOld));
    expect(bloc.state).toBeInstanceOf(ErrorGetTransactionListState);
    expect(bloc.state).toMatchObject({
      statusCode: 400,
      message: "شما هنوز هیچ تراکنشی انجام نداده اید",
    });
  });
});
