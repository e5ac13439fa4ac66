// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { PennarkModel } from "../../../../shared/models/pennark_model";
import {
  envelope,
  PENNARK,
  type Row,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import { all, list, listOf, members } from "../../../../test_support/reply_fuzz_support";
import {
  AllProducts,
  CommissionCalculated,
  ElectronicInvoiceAddProductResponse,
  ElectronicInvoiceByMobileResponse,
  ElectronicInvoiceByMobileResponseData,
  ElectronicInvoiceCalculateCommissionResponse,
  ElectronicInvoiceGetProductsResponse,
  ElectronicInvoiceModel,
  ElectronicInvoiceResponse,
  ElectronicInvoiceSearchData,
  ElectronicInvoiceSearchResponse,
  GetInvoiceCountsByMobileData,
  GetInvoiceCountsByMobileResponse,
  InvoiceProductModel,
} from "./electronic_invoice_models";

/**
 * Written relative to src/, without that prefix. The rows below all repeat it as file, since their
 * owner classes come from this one models module, so renaming that module means changing this
 * string too.
 */
const INVOICES = "features/electronic_invoice/data/models/electronic_invoice_models.ts";

/**
 * Kept as a plain object, apart from the members() result, because NEW_PRODUCT spreads these same
 * keys and adds one more. The keys start with a capital, unlike those of INVOICE, and a line's
 * Amount is an int while the invoice's own amount is digits. as const keeps the kinds as literal
 * types instead of widening them to string.
 */
const INVOICE_LINE_MEMBERS = {
  ProductTitle: "text",
  Title: "text",
  ...all(["ProductId", "Quantity", "Amount"], "int"),
} as const;

/**
 * Used on its own for one line and inside list() where lines come as an array: invoiceDetails of
 * an invoice and ProductList of the catalogue. A change to the line's members therefore reaches
 * those rows as well.
 */
const INVOICE_LINE = members(INVOICE_LINE_MEMBERS);

/**
 * Built by spreading groups of keys that share a kind, so a key repeated in a later group would
 * silently replace the earlier one. The sums, stan and rrn are digits rather than int. The two
 * nested members, pennark and invoiceDetails, have their classes named under parts in the
 * ElectronicInvoiceModel row, so a new nested member touches both places.
 */
const INVOICE = members({
  ...all(["invoiceNumber", "customInvoiceNumber", "commissionType", "invoiceStatus"], "int"),
  ...all(
    ["amount", "paymentAmount", "commissionAmount", "settlementAmount", "stan", "rrn"],
    "digits",
  ),
  ...all(["encryptedInvoiceNumber", "title", "description", "expireDate", "sentDate"], "text"),
  ...all(
    ["invoiceStatusValue", "editRequest", "senderMobileNumber", "receiverMobileNumber"],
    "text",
  ),
  ...all(["receiverFullName", "receiverNationalCode", "paymentTime", "paymentDate"], "text"),
  ...all(["rejectionReason", "terminalId"], "text"),
  ...all(["isExpired", "paymentStatus", "sendPeriodicIsActive", "isFavorite"], "bool"),
  ...all(["sendPeriodicType", "sendPeriodicMonthDay", "sendPeriodicWeekDay"], "int"),
  ...all(["sendPeriodicSendTime", "sendPeriodicCount"], "int"),
  pennark: PENNARK,
  invoiceDetails: list(INVOICE_LINE),
});

/**
 * ProductList is the key as the reply spells it, while the AllProducts row names the same member
 * productList under parts: shape goes by the reply's keys, parts by the names on the model.
 */
const INVOICE_PRODUCTS = members({ ProductList: list(INVOICE_LINE) });

/**
 * The four sums are digits, so a quote's commissionAmount is text such as "375", as the bloc test
 * expects it; commissionType stays an int.
 */
const INVOICE_QUOTE = members({
  zorvDescription: "text",
  ...all(["amount", "commissionAmount", "settlementAmount", "paymentAmount"], "digits"),
  commissionType: "int",
});

const INVOICE_COUNTS = members({
  ...all(["sentCount", "receivedCount", "waitForEditCount", "rejectedCount"], "int"),
  zorvDescription: "text",
});

/**
 * One shape for the search reply and the list-by-kind reply, although separate classes read them;
 * if just one of the two replies gains a key, this has to be split.
 */
const INVOICE_LIST = members({ invoices: list(INVOICE), zorvDescription: "text" });

/**
 * The added product's fields lie beside zorvDescription in the same object, not under a key of
 * their own, which is why the row for this reply names InvoiceProductModel as the class of data
 * itself.
 */
const NEW_PRODUCT = members({ ...INVOICE_LINE_MEMBERS, zorvDescription: "text" });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  { file: INVOICES, owner: InvoiceProductModel, read: InvoiceProductModel.fromJson, takes: "object", shape: INVOICE_LINE, throws: UNREADABLE },
  { file: INVOICES, owner: InvoiceProductModel, read: InvoiceProductModel.invoiceDetailsListFromJson, takes: "value", shape: list(INVOICE_LINE), check: listOf(InvoiceProductModel), throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceModel, read: ElectronicInvoiceModel.fromJson, takes: "object", shape: INVOICE, parts: { invoiceDetails: InvoiceProductModel, pennark: PennarkModel }, throws: UNREADABLE },
  { file: INVOICES, owner: AllProducts, read: AllProducts.fromJson, takes: "object", shape: INVOICE_PRODUCTS, parts: { productList: InvoiceProductModel }, throws: UNREADABLE },
  { file: INVOICES, owner: CommissionCalculated, read: CommissionCalculated.fromJson, takes: "object", shape: INVOICE_QUOTE, throws: UNREADABLE },
  { file: INVOICES, owner: GetInvoiceCountsByMobileData, read: GetInvoiceCountsByMobileData.fromJson, takes: "object", shape: INVOICE_COUNTS, throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceSearchData, read: ElectronicInvoiceSearchData.fromJson, takes: "object", shape: INVOICE_LIST, parts: { invoices: ElectronicInvoiceModel }, throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceByMobileResponseData, read: ElectronicInvoiceByMobileResponseData.fromJson, takes: "object", shape: INVOICE_LIST, parts: { invoices: ElectronicInvoiceModel }, throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceResponse, read: ElectronicInvoiceResponse.fromJson, takes: "value", shape: envelope(INVOICE), parts: { data: ElectronicInvoiceModel }, throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceAddProductResponse, read: ElectronicInvoiceAddProductResponse.fromJson, takes: "value", shape: envelope(NEW_PRODUCT), parts: { data: InvoiceProductModel }, throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceGetProductsResponse, read: ElectronicInvoiceGetProductsResponse.fromJson, takes: "value", shape: envelope(INVOICE_PRODUCTS), parts: { data: AllProducts }, throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceCalculateCommissionResponse, read: ElectronicInvoiceCalculateCommissionResponse.fromJson, takes: "value", shape: envelope(INVOICE_QUOTE), parts: { data: CommissionCalculated }, throws: UNREADABLE },
  { file: INVOICES, owner: GetInvoiceCountsByMobileResponse, read: GetInvoiceCountsByMobileResponse.fromJson, takes: "value", shape: envelope(INVOICE_COUNTS), parts: { data: GetInvoiceCountsByMobileData }, throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceByMobileResponse, read: ElectronicInvoiceByMobileResponse.fromJson, takes: "value", shape: envelope(INVOICE_LIST), parts: { data: ElectronicInvoiceByMobileResponseData }, throws: UNREADABLE },
  { file: INVOICES, owner: ElectronicInvoiceSearchResponse, read: ElectronicInvoiceSearchResponse.fromJson, takes: "value", shape: envelope(INVOICE_LIST), parts: { data: ElectronicInvoiceSearchData }, throws: UNREADABLE },
];
