// Invoices between numbers: one book of every invoice, seen by its sender and its receiver. The
// first request of a number seeds it invoices received from the fixture's sender and sent to the
// fixture's receivers (the fixture's long-list number gets many received ones). An invoice moves
// 1 → 2 (the receiver asks for changes), 3 (rejected) or 4 (paid), and 2 → 5 (the sender edits)
// or 7 (the sender declines); 5 and 7 wait for payment again. The commission is 1 %, rounded
// down: below 1,000,000 rials the sender bears it (type 1), from it the receiver pays it on top
// (type 2). Payments settle through the one settlement, for exactly the invoice's payable amount.
import { createCipheriv, createDecipheriv, randomBytes } from "node:crypto";
import {
  control,
  invalidRequest,
  numberStore,
  ok,
  operation,
  refused,
  type SandboxModule,
  type SignedInRequest,
  s,
  sharedStore,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { clockText, jalaliText, tehranDay } from "./jalali";
import { ewalletModelShape, referenceNumbers, settlePayment } from "./paying";
import { type Payment, savingsSummary } from "./purchases";

/**
 * One row of an invoice. The amount is the price of a single unit, so a row is worth amount ×
 * quantity. Product id 0 marks a row that names no catalogue product.
 */
interface Line {
  productTitle: string;
  productId: number;
  quantity: number;
  amount: number;
}

/**
 * Template of a seeded invoice. The expiry is counted from the sending date, which lies in the
 * past, and `receiver` is an index into the fixture's receivers that only sent invoices use.
 */
interface SeedInvoice {
  title: string;
  description: string;
  lines: Line[];
  status: number;
  expiresInDays?: number;
  editRequest?: string;
  rejectionReason?: string;
  receiver?: number;
}

/**
 * The same received and sent templates serve every number that gets seeded, so each number has its
 * own copies with its own invoice numbers.
 */
interface InvoiceFixture {
  terminalId: string;
  sender: { mobile: string; fullName: string };
  receivers: { mobile: string; fullName: string; nationalCode: string | null }[];
  longListMobile: string;
  longListCount: number;
  received: SeedInvoice[];
  sent: SeedInvoice[];
  products: { ProductTitle: string; Amount: number }[];
}

/**
 * The stored invoice, shared by both parties. The amount has to equal the sum of the lines, and
 * the four commission fields have to come from `commissionOf(amount)`. Whoever changes the lines
 * must therefore renew all of these together.
 */
export interface SimInvoice {
  invoiceNumber: number;
  encryptedInvoiceNumber: string;
  customInvoiceNumber: number | null;
  title: string | null;
  description: string | null;
  sender: string;
  receiver: string;
  receiverFullName: string | null;
  receiverNationalCode: string | null;
  lines: Line[];
  /** Rials. */
  amount: number;
  commissionType: 1 | 2;
  commissionAmount: number;
  settlementAmount: number;
  paymentAmount: number;
  sentAt: number;
  /** Milliseconds of the expiry day's end, or none. */
  expiresAt: number | null;
  status: number;
  editRequest: string | null;
  rejectionReason: string | null;
  /**
   * Goes with status 4 and with `paid`; the three are set together, both when seeding and when
   * paying.
   */
  paymentStatus: boolean;
  paid?: { stan: string; rrn: string; at: number };
  sendPeriodicIsActive: boolean;
  sendPeriodicType: number;
  sendPeriodicMonthDay: number;
  sendPeriodicWeekDay: number;
  sendPeriodicSendTime: number;
  sendPeriodicCount: number;
}

/**
 * The payment as kept in the payer's own record. Here `at` is ISO text, whereas the invoice's
 * `paid.at` is in milliseconds.
 */
export interface InvoicePayment extends Payment {
  invoiceNumber: number;
  stan: string;
  rrn: string;
  at: string;
}

/**
 * The capitalised names go out unchanged in the replies. A disabled product stays stored with
 * `IsActive` false.
 */
interface Product {
  ProductId: number;
  ProductTitle: string;
  Amount: number;
  IsActive: boolean;
}

/**
 * The texts are exported so that tests can compare a refusal with its exact reason.
 */
export const InvoiceMessages = {
  created: "فاکتور با موفقیت صادر شد",
  paid: "پرداخت با موفقیت انجام شد",
  notFound: "فاکتور یافت نشد",
  notOpen: "این فاکتور قابل پرداخت نیست",
  wrongAmount: "مبلغ پرداخت با مبلغ فاکتور برابر نیست",
  notAllowed: "امکان انجام این عملیات روی فاکتور وجود ندارد",
  toSelf: "امکان صدور فاکتور برای خودتان وجود ندارد",
  wrongTotal: "مبلغ فاکتور با مجموع اقلام برابر نیست",
  duplicateProduct: "کالا تکراری است",
  productNotFound: "کالا یافت نشد",
  done: "عملیات با موفقیت انجام شد",
} as const;

/** Below this many rials the sender bears the commission. */
export const RECEIVER_PAYS_FROM = 1_000_000;
const DAY_MS = 86_400_000;
/**
 * Statuses in which the receiver can act: pay, reject or ask for changes. Status 2 is missing
 * because the sender has to answer first, and 3 and 4 are final.
 */
const PAYABLE = new Set([1, 5, 7]);

/**
 * A function, so the fixture is looked up when it is needed and not while the module loads.
 */
const settings = () => fixture<InvoiceFixture>("electronic_invoice.json");

// The key of the invoice links: a fresh one each run, so numbers never leak in the clear.
const LINK_KEY = randomBytes(32);

/** The invoice's number as an opaque, URL-safe text. */
export function encryptNumber(invoiceNumber: number): string {
  // GCM must not see the same nonce twice under one key, so each call draws a new one. The same
  // number thus gives a different text every time, which is why an invoice stores its key once
  // instead of making it on each view.
  const iv = randomBytes(12);
  const cipher = createCipheriv("aes-256-gcm", LINK_KEY, iv);
  const body = Buffer.concat([cipher.update(String(invoiceNumber), "utf8"), cipher.final()]);
  // The layout is nonce (12 bytes), tag (16 bytes), then the encrypted digits. `decryptNumber`
  // cuts at these same offsets, so both must change together.
  return Buffer.concat([iv, cipher.getAuthTag(), body]).toString("base64url");
}

/**
 * Undoes `encryptNumber`. Whatever is too short, altered or made under another run's key gives
 * undefined, so callers need no error handling of their own.
 */
export function decryptNumber(text: string): number | undefined {
  try {
    const raw = Buffer.from(text, "base64url");
    // 12 bytes of nonce, 16 of tag and at least one digit make 29.
    if (raw.length < 29) return undefined;
    const decipher = createDecipheriv("aes-256-gcm", LINK_KEY, raw.subarray(0, 12));
    decipher.setAuthTag(raw.subarray(12, 28));
    // `final()` throws when the tag does not match, and the catch below turns that into undefined.
    const plain = Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString();
    return /^\d+$/.test(plain) ? Number(plain) : undefined;
  } catch {
    return undefined;
  }
}

/** 1 % rounded down; who bears it depends on the amount. */
export function commissionOf(amount: number): {
  commissionType: 1 | 2;
  commissionAmount: number;
  settlementAmount: number;
  paymentAmount: number;
} {
  // Whole rials only: 999,999 gives 9,999 and 150 gives 1. Below 100 rials the commission is 0.
  const commissionAmount = Math.floor(amount / 100);
  // The boundary itself belongs to the other branch. At 999,999 the receiver pays 999,999 and the
  // sender gets 990,000; at 1,000,000 the receiver pays 1,010,000 and the sender gets the full
  // 1,000,000.
  if (amount < RECEIVER_PAYS_FROM) {
    return {
      commissionType: 1,
      commissionAmount,
      settlementAmount: amount - commissionAmount,
      paymentAmount: amount,
    };
  }
  return {
    commissionType: 2,
    commissionAmount,
    settlementAmount: amount,
    paymentAmount: amount + commissionAmount,
  };
}

/**
 * One book for all numbers of a sandbox state, so that a change by one party is at once visible to
 * the other. `next` is the number the coming invoice gets, and `seeded` holds the numbers whose
 * fixture invoices were already added.
 */
const book = sharedStore("electronicInvoice", () => ({
  invoices: new Map<number, SimInvoice>(),
  next: 100_001,
  seeded: new Set<string>(),
}));

/**
 * What belongs to one number alone: its catalogue and its payments. The fixture's products get the
 * ids 1 to n, and `nextProductId` starts at n + 1 so that added ones never collide with them.
 */
const own = numberStore("electronicInvoiceOwn", () => ({
  products: settings().products.map(
    (p, i): Product => ({
      ProductId: i + 1,
      ProductTitle: p.ProductTitle,
      Amount: p.Amount,
      IsActive: true,
    }),
  ),
  nextProductId: settings().products.length + 1,
  /** The number's payments of invoices, oldest first. */
  payments: [] as InvoicePayment[],
}));

/**
 * Unit price times quantity over all lines, for example 2 × 15,000 = 30,000. An empty list gives
 * 0.
 */
const total = (lines: readonly Line[]) => lines.reduce((sum, l) => sum + l.amount * l.quantity, 0);

/**
 * Input of `addInvoice`. It has no amount, because that is always worked out from the lines.
 */
interface NewInvoice {
  sender: string;
  receiver: string;
  receiverFullName: string | null;
  receiverNationalCode: string | null;
  title: string | null;
  description: string | null;
  customInvoiceNumber: number | null;
  lines: Line[];
  expiresAt: number | null;
  sentAt: number;
  status?: number;
  periodic?: Partial<SimInvoice>;
}

/**
 * The single way into the book, for seeds and for created invoices. It takes the next number and
 * derives amount, commission and link key itself. The periodic fields are spread last and would
 * overwrite anything of the same name, so callers should pass only the `sendPeriodic…` ones.
 */
function addInvoice(state: SandboxState, fields: NewInvoice): SimInvoice {
  const store = book.get(state);
  const invoiceNumber = store.next++;
  const amount = total(fields.lines);
  const invoice: SimInvoice = {
    invoiceNumber,
    encryptedInvoiceNumber: encryptNumber(invoiceNumber),
    customInvoiceNumber: fields.customInvoiceNumber,
    title: fields.title,
    description: fields.description,
    sender: fields.sender,
    receiver: fields.receiver,
    receiverFullName: fields.receiverFullName,
    receiverNationalCode: fields.receiverNationalCode,
    lines: fields.lines.map((l) => ({ ...l })),
    amount,
    ...commissionOf(amount),
    sentAt: fields.sentAt,
    expiresAt: fields.expiresAt,
    status: fields.status ?? 1,
    editRequest: null,
    rejectionReason: null,
    paymentStatus: false,
    sendPeriodicIsActive: false,
    sendPeriodicType: 1,
    sendPeriodicMonthDay: 0,
    sendPeriodicWeekDay: 0,
    sendPeriodicSendTime: 0,
    sendPeriodicCount: 1,
    ...fields.periodic,
  };
  store.invoices.set(invoiceNumber, invoice);
  return invoice;
}

/**
 * Adds a fixture invoice and then puts it straight into its final status, without going through
 * the moves an invoice normally makes.
 */
function seedOne(
  state: SandboxState,
  seed: SeedInvoice,
  sender: string,
  receiver: {
    mobile: string;
    fullName: string;
    nationalCode: string | null;
  },
  sentAt: number,
): void {
  // Counted from the sending date and not from today: an invoice sent 4 days ago with 2 days to
  // pay is expired from the start. Without a number of days it never expires.
  const expiresAt =
    seed.expiresInDays === undefined ? null : endOfDay(sentAt + seed.expiresInDays * DAY_MS);
  const invoice = addInvoice(state, {
    sender,
    receiver: receiver.mobile,
    receiverFullName: receiver.fullName,
    receiverNationalCode: receiver.nationalCode,
    title: seed.title,
    description: seed.description,
    customInvoiceNumber: null,
    lines: seed.lines,
    expiresAt,
    sentAt,
  });
  // `addInvoice` starts with no edit request and no rejection reason, so the fixture's values are
  // written over it afterwards.
  invoice.status = seed.status;
  invoice.editRequest = seed.editRequest ?? null;
  invoice.rejectionReason = seed.rejectionReason ?? null;
  if (seed.status === 4) {
    invoice.paymentStatus = true;
    // Paid one hour after sending. The fixture's seeds are dated at least a day back, so this
    // moment is in the past.
    invoice.paid = { ...referenceNumbers(), at: sentAt + 3_600_000 };
  }
}

/** Seeds a number's book on its first request. */
function seed(state: SandboxState, mobile: string): void {
  const store = book.get(state);
  if (store.seeded.has(mobile)) return;
  // Marked before anything is added, so later requests of the number do not add the fixture's
  // invoices again.
  store.seeded.add(mobile);
  const f = settings();
  // The fixture's sender gets no seeds of its own; otherwise it would receive invoices from
  // itself. Its sent list fills as other numbers are seeded.
  if (mobile === f.sender.mobile) return;
  const now = Date.now();
  const me = { mobile, fullName: "کاربر زورف", nationalCode: null };
  // The entries are spaced a day apart, and the last one is the newest. With four entries they
  // were sent 4, 3, 2 and 1 days ago.
  f.received.forEach((r, i) => {
    seedOne(state, r, f.sender.mobile, me, now - (f.received.length - i) * DAY_MS);
  });
  f.sent.forEach((r, i) => {
    // A missing index means the first receiver, and so does an index outside the list.
    const receiver = f.receivers[r.receiver ?? 0] ?? f.receivers[0];
    seedOne(state, r, mobile, receiver, now - (f.sent.length - i) * DAY_MS);
  });
  if (mobile === f.longListMobile) {
    // These are one hour apart, starting 10 hours ago, and here a higher index means an older
    // invoice. The amounts rise by 10,000 each, and at index 14 the date meets that of the newest
    // ordinary seed, 24 hours ago.
    for (let i = 0; i < f.longListCount; i++) {
      const line = {
        productTitle: `قلم ${i + 1}`,
        productId: 0,
        quantity: 1,
        amount: 10_000 * (i + 1),
      };
      seedOne(
        state,
        { title: `فاکتور ${i + 1}`, description: "فهرست بلند", lines: [line], status: 1 },
        f.sender.mobile,
        me,
        now - (i + 10) * 3_600_000,
      );
    }
  }
}

/**
 * Last millisecond of the Tehran day that holds the given moment. Tehran is 3.5 hours (12,600,000
 * ms) ahead of UTC, so its midnight comes that much earlier. Day 0 gives 86,400,000 − 12,600,000 −
 * 1 = 73,799,999, which is 23:59:59.999 in Tehran.
 */
function endOfDay(ms: number): number {
  const day = tehranDay(ms);
  return (day + 1) * DAY_MS - 12_600_000 - 1;
}

/**
 * Worked out on each read and never stored, so an expired invoice keeps its status. The last
 * millisecond of the expiry day still counts as in time.
 */
const isExpired = (i: SimInvoice, now = Date.now()) => i.expiresAt !== null && now > i.expiresAt;

/**
 * Status 6 has a text here, but `visible` leaves such invoices out of the lists.
 */
const STATUS_TEXTS: Record<number, string> = {
  1: "پرداخت نشده",
  2: "در انتظار ویرایش",
  3: "رد شده",
  4: "پرداخت شده",
  5: "ویرایش شده",
  6: "پاک شده",
  7: "رد ویرایش",
};

/** The invoice as the app reads it. */
function invoiceView(i: SimInvoice, terminalId: string): Record<string, unknown> {
  // Date and time of a moment as one text, with the Jalali date taken from the Tehran day.
  const at = (ms: number) => `${jalaliText(tehranDay(ms))} ${clockText(ms)}`;
  // The invoice's sums go out as text, while the amounts of its lines stay numbers. `PayInvoice`
  // compares text, so a client can send `paymentAmount` back just as it got it.
  return {
    invoiceNumber: i.invoiceNumber,
    encryptedInvoiceNumber: i.encryptedInvoiceNumber,
    customInvoiceNumber: i.customInvoiceNumber,
    commissionType: i.commissionType,
    title: i.title,
    amount: String(i.amount),
    paymentAmount: String(i.paymentAmount),
    commissionAmount: String(i.commissionAmount),
    settlementAmount: String(i.settlementAmount),
    description: i.description,
    expireDate: i.expiresAt === null ? null : jalaliText(tehranDay(i.expiresAt)),
    sentDate: at(i.sentAt),
    invoiceStatus: i.status,
    invoiceStatusValue: STATUS_TEXTS[i.status] ?? "",
    isExpired: isExpired(i),
    editRequest: i.editRequest,
    senderMobileNumber: i.sender,
    receiverMobileNumber: i.receiver,
    receiverFullName: i.receiverFullName,
    receiverNationalCode: i.receiverNationalCode,
    paymentStatus: i.paymentStatus,
    paymentTime: i.paid ? clockText(i.paid.at) : null,
    paymentDate: i.paid ? jalaliText(tehranDay(i.paid.at)) : null,
    stan: i.paid?.stan ?? null,
    rrn: i.paid?.rrn ?? null,
    terminalId: i.paid ? terminalId : "",
    rejectionReason: i.rejectionReason,
    sendPeriodicIsActive: i.sendPeriodicIsActive,
    sendPeriodicType: i.sendPeriodicType,
    sendPeriodicMonthDay: i.sendPeriodicMonthDay,
    sendPeriodicWeekDay: i.sendPeriodicWeekDay,
    sendPeriodicSendTime: i.sendPeriodicSendTime,
    sendPeriodicCount: i.sendPeriodicCount,
    invoiceDetails: i.lines.map((l) => ({
      ProductTitle: l.productTitle,
      ProductId: l.productId,
      Quantity: l.quantity,
      Amount: l.amount,
    })),
    isFavorite: false,
  };
}

/**
 * Takes the invoice alone, so it can be handed to `map` directly. With `invoiceView` itself, `map`
 * would pass the index as the terminal id.
 */
const view = (i: SimInvoice) => invoiceView(i, settings().terminalId);

/** The invoices the number sees, newest first. */
function visible(state: SandboxState, mobile: string): SimInvoice[] {
  // Seeding comes first, so whichever list or search a number asks for first already contains the
  // fixture's invoices.
  seed(state, mobile);
  // The spread makes a new array, so sorting leaves the book alone. Invoices sent at the same
  // moment are ordered by number, the higher one first.
  return [...book.get(state).invoices.values()]
    .filter((i) => i.status !== 6 && (i.sender === mobile || i.receiver === mobile))
    .sort((a, b) => b.sentAt - a.sentAt || b.invoiceNumber - a.invoiceNumber);
}

/** The lists by code: 1 sent, 2 received, 3 waiting for the user's edit, 4 the user's rejected. */
function listOf(state: SandboxState, mobile: string, code: number): SimInvoice[] {
  const all = visible(state, mobile);
  switch (code) {
    case 1:
      // Includes the invoices that codes 3 and 4 pick out, so the sent list overlaps with both.
      return all.filter((i) => i.sender === mobile);
    case 2:
      // An invoice the user rejected leaves the received list.
      return all.filter((i) => i.receiver === mobile && i.status !== 3);
    case 3:
      return all.filter((i) => i.sender === mobile && i.status === 2);
    case 4:
      return all.filter((i) => i.sender === mobile && i.status === 3);
    // `GetInvoicesByMobile` lets only 1 to 4 through, so this branch just completes the function.
    default:
      return [];
  }
}

/**
 * Gives the stored invoice itself, so a change to it is a change to the book. A number that is
 * neither sender nor receiver gets undefined, the same as for an unknown number. Status and role
 * are left to the caller to check.
 */
function find(state: SandboxState, mobile: string, invoiceNumber: number): SimInvoice | undefined {
  seed(state, mobile);
  const invoice = book.get(state).invoices.get(invoiceNumber);
  return invoice && (invoice.sender === mobile || invoice.receiver === mobile)
    ? invoice
    : undefined;
}

/**
 * Whole numbers only, at least one piece per line. A unit price of 0 is allowed.
 */
const lineShape = s.object({
  productTitle: s.string(),
  productId: s.integer({ min: 0 }),
  quantity: s.integer({ min: 1 }),
  amount: s.integer({ min: 0 }),
});

/**
 * With at most 15 digits the value stays below JavaScript's largest exact integer,
 * 9,007,199,254,740,991, even with the commission on top.
 */
const digitsText = s.string({ pattern: /^[0-9]{1,15}$/ });
const MOBILE = /^09[0-9]{9}$/;

const getAllProduct = operation({
  route: "POST /v1.0/ElectronicInvoice/GetAllProduct",
  body: s.object({}),
  handler: ({ state, mobile }) =>
    ok({ ProductList: own.of(state, mobile).products.filter((p) => p.IsActive) }),
});

const addProduct = operation({
  route: "POST /v1.0/ElectronicInvoice/AddProduct",
  body: s.object({ title: s.string({ pattern: /\S/ }), amount: s.integer({ min: 0 }) }),
  // The name is compared without outer spaces and without regard to case. Only active products
  // count, so the name of a disabled one can be used again and gets a new id.
  handler({ body, state, mobile }) {
    const record = own.of(state, mobile);
    const name = body.title.trim().toLowerCase();
    if (record.products.some((p) => p.IsActive && p.ProductTitle.toLowerCase() === name)) {
      return refused(InvoiceMessages.duplicateProduct);
    }
    const product: Product = {
      ProductId: record.nextProductId++,
      ProductTitle: body.title.trim(),
      Amount: body.amount,
      IsActive: true,
    };
    // Added at the front, so the newest product is listed first.
    record.products.unshift(product);
    return ok({ ...product, Quantity: 1, zorvDescription: InvoiceMessages.done });
  },
});

const updateProduct = operation({
  route: "POST /v1.0/ElectronicInvoice/UpdateProduct",
  body: s.object({
    productId: s.integer(),
    title: s.string({ pattern: /\S/ }),
    amount: s.integer({ min: 0 }),
  }),
  // A disabled product counts as not found. Invoices hold their own copies of title and price, so
  // a change here does not touch those already issued.
  handler({ body, state, mobile }) {
    const product = own
      .of(state, mobile)
      .products.find((p) => p.IsActive && p.ProductId === body.productId);
    if (!product) return refused(InvoiceMessages.productNotFound);
    product.ProductTitle = body.title.trim();
    product.Amount = body.amount;
    return ok({});
  },
});

const disableProduct = operation({
  route: "POST /v1.0/ElectronicInvoice/DisableProduct",
  body: s.object({ productId: s.integer() }),
  handler({ body, state, mobile }) {
    const product = own
      .of(state, mobile)
      .products.find((p) => p.IsActive && p.ProductId === body.productId);
    if (!product) return refused(InvoiceMessages.productNotFound);
    // The product stays in the list as inactive and its id is not handed out again.
    product.IsActive = false;
    return ok({});
  },
});

const calculateCommission = operation({
  route: "POST /v1.0/ElectronicInvoice/calculateCommission",
  body: s.object({ amount: digitsText }),
  // Only calculates and stores nothing. For 2,500,000 it answers a commission of 25,000, a payment
  // of 2,525,000 and a settlement of 2,500,000. Going through a number also drops leading zeros
  // from the echoed amount.
  handler({ body }) {
    const amount = Number(body.amount);
    const c = commissionOf(amount);
    return ok({
      zorvDescription: InvoiceMessages.done,
      amount: String(amount),
      commissionAmount: String(c.commissionAmount),
      settlementAmount: String(c.settlementAmount),
      paymentAmount: String(c.paymentAmount),
      commissionType: c.commissionType,
    });
  },
});

/**
 * The expiry date arrives as milliseconds in text form and is later moved to the end of its Tehran
 * day. The amount is a check value, as the stored one is computed from the lines.
 */
const CREATE_BODY = s.object({
  title: s.nullable(s.string()),
  amount: digitsText,
  description: s.nullable(s.string()),
  receiverMobileNumber: s.string({ pattern: MOBILE }),
  receiverFullName: s.nullable(s.string()),
  receiverNationalCode: s.nullable(s.string({ pattern: /^[0-9]{10}$/ })),
  expireDate: s.string({ pattern: /^([0-9]{1,16})?$/ }),
  customInvoiceNumber: s.nullable(s.integer()),
  sendPeriodicIsActive: s.boolean(),
  sendPeriodicType: s.integer({ min: 1, max: 2 }),
  sendPeriodicMonthDay: s.integer({ min: 0, max: 31 }),
  sendPeriodicWeekDay: s.integer({ min: 0, max: 31 }),
  sendPeriodicSendTime: s.integer({ min: 0, max: 24 }),
  sendPeriodicCount: s.integer({ min: 1 }),
  invoiceDetails: s.array(lineShape),
  isFavorite: s.boolean(),
});

const createInvoice = operation({
  route: "POST /v1.0/ElectronicInvoice/CreateInvoice",
  body: CREATE_BODY,
  handler({ body, state, mobile }) {
    // Needed because no lines add up to 0, so a body with the amount "0" would otherwise pass the
    // total check.
    if (body.invoiceDetails.length === 0) return invalidRequest();
    if (body.receiverMobileNumber === mobile) return refused(InvoiceMessages.toSelf);
    // Compared as numbers, so leading zeros in the text make no difference.
    if (total(body.invoiceDetails) !== Number(body.amount))
      return refused(InvoiceMessages.wrongTotal);
    // The sender's fixture invoices are added first and so get lower numbers than the new one. The
    // receiver is not seeded here; that happens on the receiver's own first request.
    seed(state, mobile);
    const invoice = addInvoice(state, {
      sender: mobile,
      receiver: body.receiverMobileNumber,
      receiverFullName: body.receiverFullName,
      receiverNationalCode: body.receiverNationalCode,
      title: body.title,
      description: body.description,
      customInvoiceNumber: body.customInvoiceNumber,
      lines: body.invoiceDetails,
      expiresAt: body.expireDate === "" ? null : endOfDay(Number(body.expireDate)),
      sentAt: Date.now(),
      periodic: {
        sendPeriodicIsActive: body.sendPeriodicIsActive,
        sendPeriodicType: body.sendPeriodicType,
        sendPeriodicMonthDay: body.sendPeriodicMonthDay,
        sendPeriodicWeekDay: body.sendPeriodicWeekDay,
        sendPeriodicSendTime: body.sendPeriodicSendTime,
        sendPeriodicCount: body.sendPeriodicCount,
      },
    });
    // The flag saves the lines that were typed by hand, those with product id 0, to the sender's
    // catalogue.
    if (body.isFavorite) {
      const record = own.of(state, mobile);
      for (const line of body.invoiceDetails) {
        const name = line.productTitle.trim().toLowerCase();
        // The check runs again for each line, after earlier ones were added, so two lines with the
        // same title give one product. Unlike `AddProduct` it also looks at disabled products, so
        // an invoice does not bring back a name that was disabled.
        if (
          line.productId !== 0 ||
          record.products.some((p) => p.ProductTitle.toLowerCase() === name)
        ) {
          continue;
        }
        record.products.unshift({
          ProductId: record.nextProductId++,
          ProductTitle: line.productTitle.trim(),
          Amount: line.amount,
          IsActive: true,
        });
      }
    }
    return ok({ ...view(invoice), zorvDescription: InvoiceMessages.created });
  },
});

const counts = operation({
  route: "POST /v1.0/ElectronicInvoice/GetInvoiceCountsByMobile",
  body: s.object({}),
  // Counts the very lists that `GetInvoicesByMobile` returns, so number and content cannot drift
  // apart. The first of these calls seeds the number if need be.
  handler({ state, mobile }) {
    return ok({
      sentCount: listOf(state, mobile, 1).length,
      receivedCount: listOf(state, mobile, 2).length,
      waitForEditCount: listOf(state, mobile, 3).length,
      rejectedCount: listOf(state, mobile, 4).length,
      zorvDescription: InvoiceMessages.done,
    });
  },
});

const byMobile = operation({
  route: "POST /v1.0/ElectronicInvoice/GetInvoicesByMobile",
  body: s.object({ GetInvoicesCode: s.integer({ min: 1, max: 4 }) }),
  handler: ({ body, state, mobile }) =>
    ok({ invoices: listOf(state, mobile, body.GetInvoicesCode).map(view) }),
});

const getInvoice = operation({
  route: "POST /v1.0/ElectronicInvoice/GetInvoice",
  body: s.object({ InvoiceNumber: s.string({ pattern: /^[A-Za-z0-9+/=_-]{1,256}$/ }) }),
  handler({ body, state, mobile }) {
    // A key that cannot be read, an unknown number and an invoice between other people all end in
    // the same refusal. Node's base64url decoder also takes the ordinary base64 alphabet, which
    // the pattern above allows.
    const number = decryptNumber(body.InvoiceNumber);
    const invoice = number === undefined ? undefined : find(state, mobile, number);
    return invoice ? ok(view(invoice)) : refused(InvoiceMessages.notFound);
  },
});

const PAY_BODY = s.object({
  secureData: s.string(),
  amount: s.string({ pattern: /^[0-9]{1,15}$/ }),
  mobileId: s.string({ pattern: /^[0-9]+$/ }),
  mobileStan: s.string({ pattern: /^[0-9]{1,6}$/ }),
  mobileDateTime: s.string({ pattern: /^[0-9]{1,16}$/ }),
  ewalletModel: ewalletModelShape,
  invoiceNumber: s.integer(),
});

const payInvoice = operation({
  route: "POST /v1.0/ElectronicInvoice/PayInvoice",
  body: PAY_BODY,
  handler(request) {
    // The checks run from the body to the role, then the state, then the amount, and money moves
    // only after all of them. No step waits, so no second payment can slip in between the status
    // check and the status change.
    const { body, state, mobile } = request;
    // This endpoint spells a wallet payment's card block as "".
    if (body.ewalletModel.isWallet !== (body.secureData === "")) {
      console.warn(`simulator: POST ${request.path} refused, "isWallet" and "secureData" disagree`);
      return invalidRequest();
    }
    const invoice = find(state, mobile, body.invoiceNumber);
    // The sender can find this invoice too, but only the receiver may pay it.
    if (!invoice || invoice.receiver !== mobile) return refused(InvoiceMessages.notFound);
    // The only place where expiry stops an action; the receiver can still reject an expired
    // invoice or ask for changes.
    if (!PAYABLE.has(invoice.status) || invoice.paymentStatus || isExpired(invoice)) {
      return refused(InvoiceMessages.notOpen);
    }
    // Compared as text against the payable amount, commission included. An invoice over 3,000,000
    // needs "3030000", and a leading zero is enough to be refused.
    if (body.amount !== String(invoice.paymentAmount)) return refused(InvoiceMessages.wrongAmount);
    // Drawn once before settling, because the same reference goes into the settlement's report,
    // onto the invoice and into the payment record.
    const references = referenceNumbers();
    const { terminalId } = settings();
    const settled = settlePayment(request as SignedInRequest<Record<string, unknown>>, {
      amount: invoice.paymentAmount,
      secureData: body.ewalletModel.isWallet ? null : body.secureData,
      ewalletModel: body.ewalletModel,
      stan: body.mobileStan,
      description: `فاکتور ${invoice.invoiceNumber}`,
      report: {
        transactionType: 14,
        serviceName: "سامانه ولبین",
        acceptorName: invoice.title ?? "",
        rrn: references.rrn,
        terminalId,
      },
    });
    // Leaves before anything is written, so after a failed settlement the invoice can still be
    // paid.
    if (!settled.ok) return settled.reply;
    const at = Date.now();
    invoice.status = 4;
    invoice.paymentStatus = true;
    invoice.paid = { stan: references.stan, rrn: references.rrn, at };
    // The references are spread after the settled payment and win over fields of the same name.
    // Both records carry the one moment taken above.
    own.of(state, mobile).payments.push({
      ...settled.payment,
      invoiceNumber: invoice.invoiceNumber,
      ...references,
      at: new Date(at).toISOString(),
    });
    // The view is built after the changes, so the reply already shows status 4 and the payment
    // details.
    return ok({ ...view(invoice), pennark: savingsSummary(state, mobile) });
  },
});

/** The receiver's answer to an invoice that waits for payment. */
function receiverAnswer(
  state: SandboxState,
  mobile: string,
  invoiceNumber: number,
  apply: (invoice: SimInvoice) => void,
) {
  // Shared by the request for changes and the rejection. The change is applied only once role and
  // status are settled, and the reply shows the invoice as it is afterwards.
  const invoice = find(state, mobile, invoiceNumber);
  if (!invoice || invoice.receiver !== mobile) return refused(InvoiceMessages.notFound);
  if (!PAYABLE.has(invoice.status) || invoice.paymentStatus)
    return refused(InvoiceMessages.notAllowed);
  apply(invoice);
  return ok(view(invoice));
}

/** The sender's answer to a request for changes. */
function senderAnswer(
  state: SandboxState,
  mobile: string,
  invoiceNumber: number,
  apply: (invoice: SimInvoice) => void,
) {
  const invoice = find(state, mobile, invoiceNumber);
  if (!invoice || invoice.sender !== mobile) return refused(InvoiceMessages.notFound);
  // Both answers move the invoice out of status 2, so a request can be answered only once.
  if (invoice.status !== 2) return refused(InvoiceMessages.notAllowed);
  apply(invoice);
  return ok(view(invoice));
}

const requestUpdate = operation({
  route: "POST /v1.0/ElectronicInvoice/RequestUpdateInvoice",
  body: s.object({ InvoiceNumber: s.integer(), EditRequest: s.string() }),
  handler: ({ body, state, mobile }) =>
    receiverAnswer(state, mobile, body.InvoiceNumber, (i) => {
      // Outside the payable statuses, so the receiver can neither pay nor reject until the sender
      // answers. The request text stays on the invoice after that answer, until a new request
      // replaces it.
      i.status = 2;
      i.editRequest = body.EditRequest;
    }),
});

const rejectInvoice = operation({
  route: "POST /v1.0/ElectronicInvoice/RejectInvoice",
  body: s.object({ InvoiceNumber: s.integer(), rejectionReason: s.string() }),
  handler: ({ body, state, mobile }) =>
    receiverAnswer(state, mobile, body.InvoiceNumber, (i) => {
      // Final: neither the receiver's nor the sender's actions accept status 3.
      i.status = 3;
      i.rejectionReason = body.rejectionReason;
    }),
});

const rejectEditRequest = operation({
  route: "POST /v1.0/ElectronicInvoice/RejectEditRequest",
  body: s.object({ invoiceNumber: s.integer() }),
  handler: ({ body, state, mobile }) =>
    senderAnswer(state, mobile, body.invoiceNumber, (i) => {
      // Lines and amount stay as they were. The invoice is payable again, and the receiver may
      // also ask for changes once more.
      i.status = 7;
    }),
});

const updateInvoice = operation({
  route: "POST /v1.0/ElectronicInvoice/UpdateInvoice",
  body: s.object({
    invoiceNumber: s.integer(),
    invoiceDetails: s.array(lineShape),
    expireDate: s.nullable(s.string({ pattern: /^[0-9]{1,16}$/ })),
    amount: digitsText,
  }),
  handler({ body, state, mobile }) {
    // These two checks look only at the body and come before role and status, so a wrong total is
    // reported first even when the invoice could not be edited anyway.
    if (body.invoiceDetails.length === 0) return invalidRequest();
    if (total(body.invoiceDetails) !== Number(body.amount))
      return refused(InvoiceMessages.wrongTotal);
    return senderAnswer(state, mobile, body.invoiceNumber, (i) => {
      // The new lines replace the old ones entirely; nothing is merged.
      i.lines = body.invoiceDetails.map((l) => ({ ...l }));
      i.amount = Number(body.amount);
      // An edit can cross the commission boundary, so all four fields are renewed. Going from
      // 3,000,000 to 90,000 changes type 2 to type 1, the commission from 30,000 to 900 and the
      // payable amount from 3,030,000 to 90,000.
      Object.assign(i, commissionOf(i.amount));
      // Null removes an earlier expiry date; it does not mean "leave as it is".
      i.expiresAt = body.expireDate === null ? null : endOfDay(Number(body.expireDate));
      i.status = 5;
    });
  },
});

const nullableDigits = s.nullable(s.string({ pattern: /^[0-9]{1,15}$/ }));
/**
 * An open end is written as the text "null" here, not as a JSON null like the other criteria.
 */
const rangeEnd = s.string({ pattern: /^(null|[0-9]{1,16})$/ });

const searchInvoice = operation({
  route: "POST /v1.0/ElectronicInvoice/SearchInvoice",
  body: s.object({
    receiverMobileNumber: s.nullable(s.string()),
    amount: nullableDigits,
    customInvoiceNumber: s.nullable(s.integer()),
    invoiceNumber: s.nullable(s.integer()),
    fromDate: rangeEnd,
    toDate: rangeEnd,
    receiverFullName: s.nullable(s.string()),
  }),
  handler({ body, state, mobile }) {
    const from = body.fromDate === "null" ? undefined : Number(body.fromDate);
    const to = body.toDate === "null" ? undefined : Number(body.toDate);
    // All given criteria have to match, within the invoices the number sent or received. The
    // amount is the one before commission, so 3,000,000 finds an invoice that costs 3,030,000 to
    // pay. The range includes both ends, and the name matches on any part of it, with case taken
    // into account.
    const invoices = visible(state, mobile).filter(
      (i) =>
        (body.receiverMobileNumber === null || i.receiver === body.receiverMobileNumber) &&
        (body.amount === null || String(i.amount) === String(Number(body.amount))) &&
        (body.customInvoiceNumber === null || i.customInvoiceNumber === body.customInvoiceNumber) &&
        (body.invoiceNumber === null || i.invoiceNumber === body.invoiceNumber) &&
        (from === undefined || i.sentAt >= from) &&
        (to === undefined || i.sentAt <= to) &&
        (body.receiverFullName === null ||
          (i.receiverFullName ?? "").includes(body.receiverFullName.trim())),
    );
    return ok({ invoices: invoices.map(view) });
  },
});

/** The number's invoice payments, oldest first (tests). */
export function invoicePayments(state: SandboxState, mobile: string): readonly InvoicePayment[] {
  // A number without a record of its own gives an empty list.
  return own.find(state, mobile)?.payments ?? [];
}

/** The number's listed products, as "GetAllProduct" gives them (tests). */
export function invoiceProducts(state: SandboxState, mobile: string): readonly Product[] {
  return (own.find(state, mobile)?.products ?? []).filter((p) => p.IsActive);
}

/** The invoices `mobile` sent, of every status (tests). */
export function invoicesSentBy(state: SandboxState, mobile: string): readonly SimInvoice[] {
  // Reads the book as it stands, without seeding and in the order the invoices were added, so a
  // number that has made no request may have none yet.
  return [...book.get(state).invoices.values()].filter((i) => i.sender === mobile);
}

/** An invoice of the book by its number (tests). */
export function invoiceByNumber(
  state: SandboxState,
  invoiceNumber: number,
): SimInvoice | undefined {
  // Checks no party and seeds nothing. It hands out the stored invoice itself, so changing it
  // changes the book.
  return book.get(state).invoices.get(invoiceNumber);
}

/**
 * An operation has to be listed here to belong to the module; defining it above is not enough.
 */
export const electronicInvoice: SandboxModule = {
  name: "electronicInvoice",
  operations: [
    getAllProduct,
    addProduct,
    updateProduct,
    disableProduct,
    calculateCommission,
    createInvoice,
    counts,
    byMobile,
    getInvoice,
    payInvoice,
    requestUpdate,
    rejectInvoice,
    rejectEditRequest,
    updateInvoice,
    searchInvoice,
  ],
  controls: [
    // For tests and developers: the invoices a number sent and received, and its payments.
    control("GET /__sandbox/electronic_invoice", ({ query, state }) => {
      const mobile = query.get("mobile");
      if (!mobile) return { status: 400, body: { ok: false, message: '"mobile" is required' } };
      // Even this look seeds a number that has made no request yet. Its received list is wider
      // than code 2, as rejected invoices stay in it.
      const all = visible(state, mobile);
      return {
        status: 200,
        body: {
          sent: all.filter((i) => i.sender === mobile).map(view),
          received: all.filter((i) => i.receiver === mobile).map(view),
          payments: invoicePayments(state, mobile),
        },
      };
    }),
  ],
};
