/*
 * Pins how the invoice records turn server JSON into models and back, using plain object literals
 * and no network. Cases go from a single product line, through a whole invoice, to the reply
 * envelopes and lists that carry them, so a break in line parsing also shows up in the later
 * groups. Most cases parse with a model's fromJson and check the defaults, the written keys or the
 * thrown ReplyFormatError. Each case builds its own models, so the order of the cases doesn't
 * matter.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../shared/models/json_readers";
import {
  AllProducts,
  ElectronicInvoiceAddProductResponse,
  ElectronicInvoiceByMobileResponse,
  ElectronicInvoiceModel,
  InvoiceProductModel,
  InvoiceStatus,
  InvoicesCode,
  linesTotal,
  payableAmountOf,
} from "./electronic_invoice_models";

/**
 * The order counts: the array is compared with Object.keys of the written invoice, so moving,
 * adding or dropping a key in toJson fails the test. Model fields that are read but not written,
 * such as paymentAmount and encryptedInvoiceNumber, don't belong here.
 */
const INVOICE_KEYS = [
  "invoiceNumber",
  "title",
  "amount",
  "description",
  "expireDate",
  "sentDate",
  "invoiceStatus",
  "invoiceStatusValue",
  "isExpired",
  "editRequest",
  "senderMobileNumber",
  "receiverMobileNumber",
  "receiverFullName",
  "receiverNationalCode",
  "paymentStatus",
  "paymentTime",
  "paymentDate",
  "stan",
  "rrn",
  "terminalId",
  "pennark",
  "rejectionReason",
  "sendPeriodicIsActive",
  "sendPeriodicType",
  "sendPeriodicMonthDay",
  "sendPeriodicWeekDay",
  "sendPeriodicSendTime",
  "sendPeriodicCount",
  "invoiceDetails",
  "isFavorite",
];

describe("a product line", () => {
  it.each([
    [{ Title: "x" }, ["x", 0, 1, 0]],
    [{ ProductTitle: "p", Title: "x", ProductId: 4, Quantity: 3, Amount: 2500 }, ["p", 4, 3, 2500]],
    [{}, ["", 0, 1, 0]],
    [{ ProductTitle: null, Quantity: null }, ["", 0, 1, 0]],
  ])("reads %j from PascalCase keys", (json, [title, id, quantity, amount]) => {
    // ProductTitle wins over Title when both are present. A null falls through to the default just
    // as an absent key does, so a null Quantity becomes 1, not 0.
    const line = InvoiceProductModel.fromJson(json);
    expect([line.productTitle, line.productId, line.quantity, line.amount]).toEqual([
      title,
      id,
      quantity,
      amount,
    ]);
  });

  it("writes camelCase keys in order, and refuses a member of the wrong type", () => {
    const json = new InvoiceProductModel("کالا", 7, 2, 15000).toJson();
    // Compared as entries because toEqual on two objects ignores key order.
    expect(Object.entries(json)).toEqual([
      ["productTitle", "کالا"],
      ["productId", 7],
      ["quantity", 2],
      ["amount", 15000],
    ]);
    // Numeric text isn't converted: "2" is refused rather than read as 2.
    expect(() => InvoiceProductModel.fromJson({ Quantity: "2" })).toThrow(ReplyFormatError);
  });

  it("sums unit amount × quantity exactly beyond 2^53", () => {
    const big = new InvoiceProductModel("a", 0, 1000, 9_007_199_254_740);
    expect(linesTotal([big, new InvoiceProductModel("b", 0, 3, 1)]).toString()).toBe(
      "9007199254740003",
    );
  });
});

describe("an invoice", () => {
  it("writes a default invoice as its 30 keys in order, with the defaults of a new one", () => {
    const json = new ElectronicInvoiceModel().toJson();
    expect(Object.keys(json)).toEqual(INVOICE_KEYS);
    // Unset optional fields must be written as null, since JSON.stringify would drop an undefined
    // member and its key with it.
    expect(json).toMatchObject({
      terminalId: "",
      sendPeriodicType: 1,
      sendPeriodicCount: 1,
      invoiceDetails: [],
      invoiceNumber: null,
      pennark: null,
      isFavorite: false,
    });
  });

  it("reads absent members as their defaults and null lines as none", () => {
    const m = ElectronicInvoiceModel.fromJson({ invoiceNumber: 12, invoiceDetails: null });
    expect(m).toMatchObject({
      commissionAmount: "0",
      settlementAmount: "0",
      sendPeriodicType: 1,
      sendPeriodicCount: 1,
      commissionType: 0,
      encryptedInvoiceNumber: "",
      invoiceDetails: [],
    });
    expect(m.pennark).toBeUndefined();
    // Nested lines keep their PascalCase keys although the invoice around them uses camelCase.
    const lines = ElectronicInvoiceModel.fromJson({
      invoiceDetails: [{ Title: "a", Amount: 5 }],
      pennark: { pennarkStatus: 1, roundingAmount: 300 },
    });
    expect(lines.invoiceDetails[0]?.productTitle).toBe("a");
    expect(lines.pennark?.roundingAmount).toBe(300);
  });

  it.each([
    ["invoiceStatus", "4"],
    ["paymentStatus", "true"],
    ["invoiceDetails", {}],
    ["pennark", []],
  ])("is unreadable with %s of the wrong type", (key, value) => {
    // An empty array is no substitute for the pennark object, nor an empty object for the array of
    // lines.
    expect(() => ElectronicInvoiceModel.fromJson({ [key]: value })).toThrow(ReplyFormatError);
  });

  it("is equal by number, own number, payment status, lines and title only", () => {
    const a = ElectronicInvoiceModel.fromJson({
      invoiceNumber: 1,
      title: "t",
      invoiceStatus: 1,
      invoiceDetails: [{ Title: "x" }],
    });
    const b = ElectronicInvoiceModel.fromJson({
      invoiceNumber: 1,
      title: "t",
      invoiceStatus: 4,
      invoiceDetails: [{ Title: "x" }],
    });
    // The statuses 1 and 4 differ, yet equals doesn't look at invoiceStatus.
    expect(a.equals(b)).toBe(true);
    // The line had no Quantity and so started at 1; lines are compared pair by pair, and this one
    // difference is enough.
    b.invoiceDetails[0].quantity = 2;
    expect(a.equals(b)).toBe(false);
  });

  it("copies its lines, so editing the copy leaves it unchanged", () => {
    const a = ElectronicInvoiceModel.fromJson({ invoiceDetails: [{ Title: "x", Quantity: 1 }] });
    const copy = a.copy();
    // This would also change the original if copy shared the line objects, as a plain spread of
    // the fields does.
    copy.invoiceDetails[0].quantity = 5;
    copy.expireDate = "1404/01/01";
    expect(a.invoiceDetails[0].quantity).toBe(1);
    expect(a.expireDate).toBeUndefined();
  });

  it.each([
    ["30000", 30000],
    [" 30000 ", 30000],
    ["0", undefined],
    ["", undefined],
    ["12.5", undefined],
    ["-5", undefined],
    ["۳۰۰۰", undefined],
    [undefined, undefined],
  ])("is payable with paymentAmount %j as %j", (paymentAmount, expected) => {
    // The text is trimmed, then must be ASCII digits only, which rules out the sign, the decimal
    // point and the Persian digits. "0" passes that check but fails the one for a value above 0.
    expect(payableAmountOf(new ElectronicInvoiceModel({ paymentAmount }))).toBe(expected);
  });
});

describe("the envelopes and lists", () => {
  it.each([
    [{ data: { zorvDescription: "ثبت شد" }, message: "m" }, "ثبت شد"],
    [{ data: {}, message: "m" }, "m"],
    [{ data: {} }, ""],
    [{ message: "m" }, "m"],
  ])("takes the add-product description of %j", (json, expected) => {
    // An empty data object still counts as data, but without its own description it falls back to
    // the envelope's message, then to "".
    expect(ElectronicInvoiceAddProductResponse.fromJson(json).resultDescription).toBe(expected);
  });

  it.each([[{ ProductList: "x" }], [{ ProductList: null }], [{}]])(
    "reads %j as an empty catalogue",
    (json) => {
      // The catalogue is read leniently: text in place of the list gives no products, whereas a
      // wrongly typed invoiceDetails throws.
      expect(AllProducts.fromJson(json).productList).toEqual([]);
    },
  );

  it("reads a list without invoices as empty", () => {
    // A search result differs here: it keeps a missing list as undefined.
    expect(
      ElectronicInvoiceByMobileResponse.fromJson({ isSuccess: true, data: {} }).data?.invoices,
    ).toEqual([]);
  });

  it("numbers the list kinds and actions by the server's codes, never their order", () => {
    expect(InvoicesCode.values.map((c) => [c.toString(), c.code])).toEqual([
      ["InvoicesCode.sent", 1],
      ["InvoicesCode.received", 2],
      ["InvoicesCode.waitForEdit", 3],
      ["InvoicesCode.rejected", 4],
    ]);
    // The codes skip 6, which InvoiceStatusCode uses for deleted, so editRejected is 7 although it
    // comes fifth.
    expect(
      [
        InvoiceStatus.requestEdit,
        InvoiceStatus.reject,
        InvoiceStatus.isPay,
        InvoiceStatus.edited,
        InvoiceStatus.editRejected,
      ].map((s) => s.code),
    ).toEqual([2, 3, 4, 5, 7]);
  });
});
