// The history every number's transaction report starts with, before its own payments: at least
// one row of each kind, bills of each bill kind, failures, wallet rows, round-up savings, cash-
// backs and an invoice paid into the user's wallet. More than one page, spread over six weeks.
import { clockText, jalaliText, tehranDay } from "./jalali";

/** A row of the report as the server writes it, and when it happened. */
export interface ReportRow {
  /**
   * Epoch milliseconds. Sorting and the period filter use this number, never the text in `json`,
   * so both must be made from the same instant.
   */
  at: number;
  /**
   * Only this part is sent to the app. Its values are untyped, and the report casts
   * transactionType, billTypeId and amount without checking them.
   */
  json: Record<string, unknown>;
}

const HOUR_MS = 3_600_000;

/** "1402/05/17 15:30:00" on Tehran's clock, as the server writes a transaction's time. */
export function insertDateTime(ms: number): string {
  // Both halves come from the same `ms`, which keeps date and time in step around midnight in
  // Tehran.
  return `${jalaliText(tehranDay(ms))} ${clockText(ms)}`;
}
/**
 * Shared by all seeded rows, as no seed sets a terminal of its own.
 */
const TERMINAL = "00098765";
/**
 * The paying card of the seeds. Rows paid from the wallet have "Ewallet" in its place, while the
 * wallet top-up keeps this card and still counts as a wallet row. It must differ from the card the
 * report test pays with, which checks that its card is absent from another number's report.
 */
const CARD = "6037991234571234";
/**
 * The destination of both card-to-card seeds, and the target of the withdrawal from the wallet.
 */
const OTHER_CARD = "6104337812305678";

/**
 * Kind and amount are required because the report filters and sums by them. Other keys are
 * unchecked, so a misspelt one compiles and simply reaches the app under that name.
 */
type Seed = Record<string, unknown> & { transactionType: number; amount: number };

/** Newest first; `mobile` is the number the history belongs to. */
function seeds(mobile: string): Seed[] {
  // Position decides a row's time, source and rrn in `seededRows`, so inserting a seed makes every
  // later one 31 hours older and renumbers it. The report test relies on this list too: 34
  // entries, all kinds from 1 to 23, exactly two card-to-card rows with the successful one first,
  // and no failed card-to-card row from the wallet. A seed names status, isWallet or mobileNumber
  // only where it departs from the defaults.
  return [
    {
      transactionType: 2,
      serviceName: "کارت به کارت",
      amount: 2_500_000,
      pan: CARD,
      destinationPan: OTHER_CARD,
      cardHolder: "علي كريمي",
      transferDescription: "قسط خرداد",
    },
    {
      transactionType: 1,
      serviceName: "قبض آب",
      amount: 184_000,
      pennarkAmount: 6_000,
      billTypeId: 1,
      billId: "1234567011",
      paymentId: "18400029",
      toChargeNumber: "02188776655",
      pan: CARD,
    },
    {
      transactionType: 3,
      serviceName: "خرید شارژ",
      amount: 109_000,
      pennarkAmount: 1_000,
      toChargeNumber: "09121112233",
      pan: CARD,
    },
    {
      transactionType: 1,
      serviceName: "قبض تلفن همراه",
      amount: 218_000,
      billTypeId: 5,
      billId: "9175329201153",
      paymentId: "21800056",
      toChargeNumber: "09121112233",
      isWallet: true,
      pan: "Ewallet",
    },
    {
      transactionType: 22,
      serviceName: "بازگشت وجه",
      amount: 15_000,
      isWallet: true,
      pan: "Ewallet",
    },
    {
      transactionType: 14,
      serviceName: "پرداخت فاکتور",
      amount: 1_200_000,
      commissionAmount: 12_000,
      commissionType: 1,
      toChargeNumber: mobile,
      mobileNumber: "09351234567",
      isWallet: true,
      pan: "Ewallet",
    },
    {
      transactionType: 4,
      serviceName: "بسته اینترنتی",
      amount: 95_000,
      packageName: "بسته ماهانه ۵ گیگ",
      toChargeNumber: "09121112233",
      pan: CARD,
    },
    {
      transactionType: 12,
      serviceName: "انتقال کیف به کیف",
      amount: 300_000,
      toChargeNumber: "09351234567",
      isWallet: true,
      pan: "Ewallet",
      transferDescription: "سهم شام",
    },
    {
      transactionType: 1,
      serviceName: "قبض برق",
      amount: 412_000,
      billTypeId: 2,
      billId: "7748392022",
      paymentId: "41200061",
      pan: CARD,
      status: false,
    },
    {
      transactionType: 5,
      serviceName: "کمک به مؤسسه خیریه محک",
      amount: 500_000,
      pennarkAmount: 4_000,
      pan: CARD,
    },
    {
      transactionType: 11,
      serviceName: "افزایش موجودی کیف پول",
      amount: 2_000_000,
      toChargeNumber: mobile,
      pan: CARD,
      isWallet: true,
    },
    {
      transactionType: 8,
      serviceName: "پرداخت با QR",
      amount: 260_000,
      acceptorName: "کافه نارنج",
      pan: CARD,
    },
    {
      transactionType: 1,
      serviceName: "قبض گاز",
      amount: 96_000,
      billTypeId: 3,
      billId: "3390114033",
      paymentId: "9600074",
      pan: CARD,
    },
    {
      transactionType: 12,
      serviceName: "انتقال کیف به کیف",
      amount: 150_000,
      toChargeNumber: mobile,
      mobileNumber: "09127770044",
      isWallet: true,
      pan: "Ewallet",
    },
    {
      transactionType: 13,
      serviceName: "برداشت از کیف پول",
      amount: 700_000,
      toChargeNumber: OTHER_CARD,
      isWallet: true,
      pan: "Ewallet",
    },
    { transactionType: 9, serviceName: "اشتراک فیلیمو", amount: 199_000, pan: CARD },
    {
      transactionType: 1,
      serviceName: "قبض تلفن ثابت",
      amount: 64_000,
      billTypeId: 4,
      billId: "5521778044",
      paymentId: "6400082",
      toChargeNumber: "02188776655",
      pan: CARD,
    },
    { transactionType: 10, serviceName: "خلافی خودرو", amount: 350_000, pan: CARD },
    {
      transactionType: 3,
      serviceName: "خرید شارژ",
      amount: 54_500,
      toChargeNumber: "09351234567",
      pan: "621986123",
      status: false,
    },
    { transactionType: 6, serviceName: "شارژ ساختمان", amount: 850_000, pan: CARD },
    { transactionType: 7, serviceName: "پرداخت قسط کارت اعتباری", amount: 1_500_000, pan: CARD },
    {
      transactionType: 1,
      serviceName: "عوارض شهرداری",
      amount: 220_000,
      billTypeId: 6,
      billId: "8812345067",
      paymentId: "22000095",
      pan: CARD,
    },
    { transactionType: 15, serviceName: "پلیس + ۱۰", amount: 120_000, pan: CARD },
    { transactionType: 16, serviceName: "بیمه میوار", amount: 930_000, pan: CARD },
    {
      transactionType: 14,
      serviceName: "پرداخت فاکتور",
      amount: 410_000,
      toChargeNumber: "09127770044",
      isWallet: true,
      pan: "Ewallet",
    },
    { transactionType: 17, serviceName: "کارت هدیه", amount: 1_000_000, pan: CARD },
    { transactionType: 18, serviceName: "بن کارت", amount: 600_000, pan: CARD },
    { transactionType: 19, serviceName: "عوارض آزادراه", amount: 45_000, pan: CARD },
    {
      transactionType: 2,
      serviceName: "کارت به کارت",
      amount: 800_000,
      pan: CARD,
      destinationPan: OTHER_CARD,
      cardHolder: "مريم كاظمي",
      status: false,
    },
    { transactionType: 20, serviceName: "پزشکی و سلامت", amount: 380_000, pan: CARD },
    { transactionType: 21, serviceName: "بلیت قطار", amount: 1_740_000, pan: CARD },
    {
      transactionType: 22,
      serviceName: "بازگشت وجه",
      amount: 25_000,
      isWallet: true,
      pan: "Ewallet",
    },
    {
      transactionType: 23,
      serviceName: "تبدیل شبا",
      amount: 5_000,
      isWallet: true,
      pan: "Ewallet",
    },
    {
      transactionType: 12,
      serviceName: "انتقال کیف به کیف",
      amount: 90_000,
      toChargeNumber: "09351234567",
      isWallet: true,
      pan: "Ewallet",
      status: false,
    },
  ];
}

/** The seeded rows of `mobile` as of `now`, newest first; each its own reference number. */
export function seededRows(mobile: string, now: number): ReportRow[] {
  // The result depends on `now`, so the report keeps the first list it builds for a number;
  // calling this on each request would make the history slide forward in time. Index 0 lies 2
  // hours back, index 1 lies 33, and the last, index 33, lies 2 + 33 × 31 = 1025 hours back, about
  // 43 days.
  return seeds(mobile).map((seed, i) => {
    // Every 31 hours back, so the presets (today, the week, the month) each hold a few.
    const at = now - (2 + i * 31) * HOUR_MS;
    // The seed is spread last so that its own values win; spread first, the defaults would turn
    // failed rows into successful ones and wallet rows into card rows. Every fifth row, from index
    // 4 on, gets "WEB" as its source. The rrn grows by 7919 per row, so index 1 gives 40,007,919,
    // padded to "0040007919" and prefixed to "710040007919". It is unique within one history, but
    // two numbers share the same series.
    return {
      at,
      json: {
        insertDateTime: insertDateTime(at),
        status: true,
        mobileNumber: mobile,
        source: i % 5 === 4 ? "WEB" : "ZORV",
        rrn: `71${String(40_000_000 + i * 7919).padStart(10, "0")}`,
        terminalId: TERMINAL,
        isWallet: false,
        ...seed,
      },
    };
  });
}
