// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOBILE } from "../../src/shared/repos/test_support/app_sandbox";
import { commissionOf, InvoiceMessages } from "./electronic_invoice";
import { payingSandboxPerFile } from "./test_support/paying_sandbox";
import {
  fromCard,
  fromWallet,
  ledger,
  nextStan,
  savedCardBlock,
} from "./test_support/purchases_client";

/**
 * Opening wallet balance in rials. The payment tests subtract from it, so each of them needs a
 * sandbox whose balance and invoice book are untouched by the payments of earlier tests.
 */
const START = 50_000_000;
const BASE = "v1.0/ElectronicInvoice/";
const SENDER = "09121110000";
const LONG_LIST = "09120006060";
const OTHER = "09127770044";

type Invoice = Record<string, unknown> & {
  invoiceNumber: number;
  encryptedInvoiceNumber: string;
  invoiceStatus: number;
  paymentAmount: string;
  isExpired: boolean;
  paymentStatus: boolean;
  title: string;
};
interface Envelope {
  isSuccess: boolean;
  message: string;
  data: Record<string, unknown> | null;
}

const env = payingSandboxPerFile(MOBILE, START);

/**
 * Flattens a reply to its HTTP status and its envelope, since refusals are told apart by either
 * one. The envelope is undefined when the answer got lost on the way, which the lost-payment test
 * relies on.
 */
async function call(op: string, body: unknown, who = MOBILE) {
  const reply = await env.client.call(BASE + op, body, who);
  return { status: reply.statusCode, envelope: reply.data as unknown as Envelope | undefined };
}

/**
 * Codes are 1 sent, 2 received, 3 waiting for an edit and 4 rejected. A reply without data reads
 * as an empty list, so a refused call shows up here as missing invoices, not as an error.
 */
async function list(code: number, who = MOBILE): Promise<Invoice[]> {
  const { envelope } = await call("GetInvoicesByMobile", { GetInvoicesCode: code }, who);
  return (envelope?.data?.invoices ?? []) as Invoice[];
}

/**
 * Reads the control route with a plain fetch instead of the app's client. It is the one view in
 * these tests that also shows the recorded payments.
 */
async function book(who = MOBILE) {
  const reply = await fetch(`${env.sandbox.url}/__sandbox/electronic_invoice?mobile=${who}`);
  return (await reply.json()) as {
    sent: Invoice[];
    received: Invoice[];
    payments: { invoiceNumber: number; amount: number; paidBy: string }[];
  };
}

/**
 * Finds a seeded invoice by its fixture title. Despite the name it checks no status, so paid and
 * expired invoices come back too, while rejected ones are missing because code 2 leaves them out.
 * Throwing on a missing title makes a changed fixture fail with a clear message.
 */
const openReceived = async (title: string, who = MOBILE) => {
  const found = (await list(2, who)).find((i) => i.title === title);
  if (!found) throw new Error(`no received invoice "${title}"`);
  return found;
};

/**
 * The defaults form a valid wallet payment for the exact payable amount. The overrides are spread
 * last, so a test changes just the field it wants to break, but the card block and the wallet
 * model have to be changed together to stay valid.
 */
function payBody(invoice: Invoice, over: Record<string, unknown> = {}) {
  return {
    secureData: "",
    amount: invoice.paymentAmount,
    mobileId: "468207",
    mobileStan: nextStan(),
    mobileDateTime: "1719384056217",
    ewalletModel: fromWallet(),
    invoiceNumber: invoice.invoiceNumber,
    ...over,
  };
}

describe("the invoice book", () => {
  it("seeds a number with received and sent invoices, listed by code", async () => {
    const counts = (await call("GetInvoiceCountsByMobile", {})).envelope?.data;
    // The counts overlap: the waiting and the rejected invoice are both sent ones, so the 3 sent
    // invoices already contain them.
    expect(counts).toMatchObject({
      sentCount: 3,
      receivedCount: 4,
      waitForEditCount: 1,
      rejectedCount: 1,
    });
    const received = await list(2);
    expect(received.every((i) => i.senderMobileNumber === SENDER)).toBe(true);
    // Checks presence only, so the order and the remaining received invoice are not pinned. The
    // three pairs are an open, a paid and an expired invoice; expiry is a flag beside the status,
    // hence the last pair still has status 1.
    expect(received.map((i) => [i.invoiceStatus, i.isExpired])).toEqual(
      expect.arrayContaining([
        [1, false],
        [4, false],
        [1, true],
      ]),
    );
    expect((await list(3)).map((i) => i.invoiceStatus)).toEqual([2]);
    expect((await list(4)).map((i) => i.invoiceStatus)).toEqual([3]);
    // Every invoice says whether it expired, and its key is URL-safe.
    for (const i of [...received, ...(await list(1))]) {
      expect(typeof i.isExpired).toBe("boolean");
      // A six-digit number such as 100001 gives 12 + 16 + 6 = 34 bytes, which is 46 characters in
      // base64url, well above the 20 asked for here.
      expect(i.encryptedInvoiceNumber).toMatch(/^[A-Za-z0-9_-]{20,}$/);
      expect(i.encryptedInvoiceNumber).not.toContain(String(i.invoiceNumber));
    }
    // The long list comes on top of the ordinary received seeds, and both kinds are counted in the
    // 64.
    expect(await list(2, LONG_LIST)).toHaveLength(64);
  });

  it("opens an invoice by its key only for its sender and receiver", async () => {
    const invoice = await openReceived("خرید لوازم التحریر");
    const mine = await call("GetInvoice", { InvoiceNumber: invoice.encryptedInvoiceNumber });
    expect(mine.envelope?.data).toMatchObject({ invoiceNumber: invoice.invoiceNumber });
    // A third number gets the same message as for an invoice that does not exist, so the reply
    // does not reveal that the key is real.
    const stranger = await call(
      "GetInvoice",
      { InvoiceNumber: invoice.encryptedInvoiceNumber },
      OTHER,
    );
    expect(stranger.envelope).toMatchObject({
      isSuccess: false,
      message: InvoiceMessages.notFound,
    });
    // A key that was not made with this run's secret has the right alphabet but fails to decrypt.
    // It must end as an ordinary refusal and not as an exception.
    const forged = await call("GetInvoice", {
      InvoiceNumber: "AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA",
    });
    expect(forged.envelope?.isSuccess).toBe(false);
  });

  // The first two rows sit on either side of the 1,000,000 boundary, where the payer of the
  // commission changes. The last row shows the rounding: 1 % of 150 is 1.5 and becomes 1, leaving
  // 149 for the sender.
  it.each([
    [
      999_999,
      {
        commissionType: 1,
        commissionAmount: 9_999,
        settlementAmount: 990_000,
        paymentAmount: 999_999,
      },
    ],
    [
      1_000_000,
      {
        commissionType: 2,
        commissionAmount: 10_000,
        settlementAmount: 1_000_000,
        paymentAmount: 1_010_000,
      },
    ],
    [150, { commissionType: 1, commissionAmount: 1, settlementAmount: 149, paymentAmount: 150 }],
  ])("takes 1 %% rounded down of %i rials", async (amount, expected) => {
    // The function is checked first and then the endpoint built on it, which sends the same
    // figures as text.
    expect(commissionOf(amount)).toEqual(expected);
    const quote = await call("calculateCommission", { amount: String(amount) });
    expect(quote.envelope?.data).toMatchObject({
      commissionType: expected.commissionType,
      commissionAmount: String(expected.commissionAmount),
      paymentAmount: String(expected.paymentAmount),
    });
  });

  it("delivers a created invoice to its receiver and refuses one to oneself", async () => {
    // The line total is 2 × 15,000 = 30,000 and has to match the amount in the body. Product id 0
    // together with the favourite flag is what puts "A" in the catalogue later on.
    const lines = [{ productTitle: "A", productId: 0, quantity: 2, amount: 15_000 }];
    const body = {
      title: "تست",
      amount: "30000",
      description: null,
      receiverMobileNumber: OTHER,
      receiverFullName: "گیرنده",
      receiverNationalCode: null,
      expireDate: "",
      customInvoiceNumber: 77,
      sendPeriodicIsActive: true,
      sendPeriodicType: 1,
      sendPeriodicMonthDay: 2,
      sendPeriodicWeekDay: 2,
      sendPeriodicSendTime: 18,
      sendPeriodicCount: 3,
      invoiceDetails: lines,
      isFavorite: true,
    };
    const created = await call("CreateInvoice", body);
    expect(created.envelope?.data).toMatchObject({
      invoiceStatus: 1,
      sendPeriodicWeekDay: 2,
      isExpired: false,
    });
    // The receiver has made no request before this one, so their own seeds are added now, next to
    // the invoice that was already waiting.
    expect((await list(2, OTHER)).map((i) => i.title)).toContain("تست");
    const catalogue = (await call("GetAllProduct", {})).envelope?.data?.ProductList as {
      ProductTitle: string;
    }[];
    // New products go to the front of the catalogue, hence index 0.
    expect(catalogue[0]?.ProductTitle).toBe("A");

    const toSelf = await call("CreateInvoice", { ...body, receiverMobileNumber: MOBILE });
    expect(toSelf.envelope).toMatchObject({ isSuccess: false, message: InvoiceMessages.toSelf });
    // One rial more than the lines add up to is enough for a refusal.
    const wrongTotal = await call("CreateInvoice", { ...body, amount: "30001" });
    expect(wrongTotal.envelope).toMatchObject({
      isSuccess: false,
      message: InvoiceMessages.wrongTotal,
    });
  });
});

describe("paying an invoice", () => {
  it("applies one payment once, from the wallet, for the amount with the receiver's commission", async () => {
    const invoice = await openReceived("تعمیر یخچال");
    // The lines come to 3,000,000 rials, at which the receiver bears the commission, so 30,000 is
    // added on top.
    expect(invoice.paymentAmount).toBe("3030000");
    const paid = await call("PayInvoice", payBody(invoice));
    expect(paid.envelope?.data).toMatchObject({ paymentStatus: true, invoiceStatus: 4 });
    expect(paid.envelope?.data?.pennark).toBeDefined();
    // This body is also complete and carries the right amount, so the refusal comes from the
    // invoice having reached status 4.
    const again = await call("PayInvoice", payBody(invoice));
    expect(again.envelope).toMatchObject({ isSuccess: false, message: InvoiceMessages.notOpen });
    expect((await ledger(env.sandbox, MOBILE)).balance).toBe(START - 3_030_000);
    expect((await book()).payments).toEqual([
      expect.objectContaining({
        invoiceNumber: invoice.invoiceNumber,
        amount: 3_030_000,
        paidBy: "wallet",
      }),
    ]);
    // The sender sees it paid.
    expect(
      (await list(1, SENDER)).find((i) => i.invoiceNumber === invoice.invoiceNumber),
    ).toMatchObject({
      invoiceStatus: 4,
      paymentStatus: true,
    });
  });

  it("keeps a payment whose answer was lost, and refuses it again", async () => {
    const invoice = await openReceived("خرید لوازم التحریر");
    // The fault drops the answer of a single call after the handler has done its work. The second
    // call gets through and shows what the first one left behind.
    env.sandbox.faults.set({ kind: "lost", path: "PayInvoice", mobile: MOBILE, times: 1 });
    const lost = await call("PayInvoice", payBody(invoice));
    expect(lost.envelope).toBeUndefined();
    expect(await call("PayInvoice", payBody(invoice))).toMatchObject({
      envelope: { isSuccess: false, message: InvoiceMessages.notOpen },
    });
    expect((await book()).payments).toHaveLength(1);
    // 300,000 is below the commission boundary, so the receiver pays the plain amount, and it is
    // taken once although two calls were made.
    expect((await ledger(env.sandbox, MOBILE)).balance).toBe(START - 300_000);
  });

  it("takes a card payment from the card the block names", async () => {
    const invoice = await openReceived("خرید لوازم التحریر");
    // The block is made for the same 300,000 rials that the invoice asks for. The wallet balance
    // has to stay at START, as the money comes from the card.
    const secureData = await savedCardBlock(env.sandbox, env.client, {
      mobile: MOBILE,
      amount: 300_000,
    });
    const paid = await call(
      "PayInvoice",
      payBody(invoice, { secureData, ewalletModel: fromCard() }),
    );
    expect(paid.envelope?.data).toMatchObject({ paymentStatus: true });
    expect((await book()).payments).toEqual([
      expect.objectContaining({ paidBy: "card", amount: 300_000 }),
    ]);
    expect((await ledger(env.sandbox, MOBILE)).balance).toBe(START);
  });

  // The first row is one rial short of the payable 300,000. The other two send the correct amount,
  // so only the state of the invoice can refuse them.
  it.each([
    [
      "an amount other than the payable one",
      "خرید لوازم التحریر",
      { amount: "299999" },
      InvoiceMessages.wrongAmount,
    ],
    ["an expired invoice", "کلاس زبان", {}, InvoiceMessages.notOpen],
    ["a paid invoice", "اشتراک باشگاه", {}, InvoiceMessages.notOpen],
  ])("refuses %s and moves nothing", async (_case, title, over, message) => {
    const invoice = await openReceived(title);
    const reply = await call("PayInvoice", payBody(invoice, over));
    expect(reply.envelope).toMatchObject({ isSuccess: false, message });
    expect((await ledger(env.sandbox, MOBILE)).balance).toBe(START);
    expect((await book()).payments).toEqual([]);
  });

  // A body that contradicts itself is a malformed request and gets a 400, unlike the business
  // refusals above, which are told by the envelope.
  it.each([
    ["a wallet payment with a card block", { secureData: "abc" }],
    ["a card payment without one", { ewalletModel: fromCard() }],
  ])("answers 400 to %s", async (_case, over) => {
    const invoice = await openReceived("خرید لوازم التحریر");
    expect((await call("PayInvoice", payBody(invoice, over))).status).toBe(400);
  });
});

describe("the status machine", () => {
  // One action per move of the status machine. The default caller is the party entitled to the
  // move, and the extra parameter lets a test try it as the other party.
  const answers = {
    requestEdit: (i: Invoice, who = MOBILE) =>
      call("RequestUpdateInvoice", { InvoiceNumber: i.invoiceNumber, EditRequest: "کمتر" }, who),
    reject: (i: Invoice, who = MOBILE) =>
      call("RejectInvoice", { InvoiceNumber: i.invoiceNumber, rejectionReason: "نه" }, who),
    pay: (i: Invoice) => call("PayInvoice", payBody(i)),
    declineEdit: (i: Invoice, who = SENDER) =>
      call("RejectEditRequest", { invoiceNumber: i.invoiceNumber }, who),
    // The single line of 90,000 matches the amount, so the checks on the body pass and any refusal
    // comes from the status or the caller.
    edit: (i: Invoice, who = SENDER) =>
      call(
        "UpdateInvoice",
        {
          invoiceNumber: i.invoiceNumber,
          invoiceDetails: [{ productTitle: "دفتر", productId: 0, quantity: 1, amount: 90_000 }],
          expireDate: null,
          amount: "90000",
        },
        who,
      ),
  };
  type Step = keyof typeof answers;

  it.each<[string, Step[], number[]]>([
    ["1 → 2 → 5 → 4", ["requestEdit", "edit", "pay"], [2, 5, 4]],
    ["1 → 2 → 7 → 3", ["requestEdit", "declineEdit", "reject"], [2, 7, 3]],
    ["1 → 3", ["reject"], [3]],
  ])("moves %s", async (_name, steps, statuses) => {
    let invoice = await openReceived("خرید لوازم التحریر");
    const seen: number[] = [];
    for (const step of steps) {
      const reply = await answers[step](invoice);
      expect(reply.envelope?.isSuccess).toBe(true);
      // Each step works on the invoice the previous one returned. After the edit the payable
      // amount falls from 300,000 to 90,000, and paying with the old copy would be refused as a
      // wrong amount.
      invoice = reply.envelope?.data as Invoice;
      seen.push(invoice.invoiceStatus);
    }
    expect(seen).toEqual(statuses);
  });

  // The middle column brings the invoice into a status, and the last one names the step that this
  // status must refuse.
  it.each<[string, Step[], Step]>([
    ["pay while waiting for the edit", ["requestEdit"], "pay"],
    ["decline an edit nobody asked for", [], "declineEdit"],
    ["edit an invoice nobody asked to change", [], "edit"],
    ["ask to change a rejected invoice", ["reject"], "requestEdit"],
    ["reject a paid invoice", ["pay"], "reject"],
  ])("refuses to %s", async (_name, before, step) => {
    let invoice = await openReceived("خرید لوازم التحریر");
    for (const b of before) invoice = (await answers[b](invoice)).envelope?.data as Invoice;
    const reply = await answers[step](invoice);
    expect(reply.envelope?.isSuccess).toBe(false);
  });

  it("lets only the receiver answer and only the sender edit", async () => {
    const invoice = await openReceived("خرید لوازم التحریر");
    expect((await answers.reject(invoice, SENDER)).envelope?.isSuccess).toBe(false);
    // Moves the invoice to status 2 first, so that the refused edit below is due to the caller and
    // not to the status.
    await answers.requestEdit(invoice);
    expect((await answers.edit(invoice, MOBILE)).envelope?.isSuccess).toBe(false);
  });

  it("drops a rejected invoice from the receiver's list and adds it to the sender's rejected list", async () => {
    const invoice = await openReceived("خرید لوازم التحریر");
    await answers.reject(invoice);
    // Both lists read the same stored invoice, so one rejection changes what each party sees.
    expect((await list(2)).map((i) => i.invoiceNumber)).not.toContain(invoice.invoiceNumber);
    expect((await list(4, SENDER)).map((i) => i.invoiceNumber)).toContain(invoice.invoiceNumber);
  });
});

describe("the search", () => {
  it("finds by number alone, without a range, and by range", async () => {
    const invoice = await openReceived("تعمیر یخچال");
    // Every criterion is switched off here. The two range ends use the text "null" for that, while
    // the other fields use a real null.
    const none = {
      receiverMobileNumber: null,
      amount: null,
      customInvoiceNumber: null,
      invoiceNumber: null,
      fromDate: "null",
      toDate: "null",
      receiverFullName: null,
    };
    const byNumber = await call("SearchInvoice", { ...none, invoiceNumber: invoice.invoiceNumber });
    expect(
      ((byNumber.envelope?.data?.invoices ?? []) as Invoice[]).map((i) => i.invoiceNumber),
    ).toEqual([invoice.invoiceNumber]);
    // One day ahead. Every seeded invoice was sent in the past, so the range cannot match any.
    const future = String(Date.now() + 86_400_000);
    const empty = await call("SearchInvoice", { ...none, fromDate: future, toDate: future });
    expect(empty.envelope?.data?.invoices).toEqual([]);
  });
});
