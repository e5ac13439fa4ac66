// The requests that take money (a price or a paid inquiry's fee), by server path, with the name
// the user knows the service by. A payment in flight is remembered by these; the paths are the
// server's, so this table needs nothing of the features that send them.

const BILL = "پرداخت قبض";
const POLICE = "استعلام خدمات پلیس";
const CONVERSION = "تبدیل شماره حساب و شبا";
const WALLET_TRANSFER = "انتقال از کیف پول";

const PAYING: readonly (readonly [path: string, service: string])[] = [
  ["v1.0/Charge/MobileTopUp", "خرید شارژ"],
  ["v1.0/InternetPackage/GetConfirm", "خرید بسته اینترنت"],
  ["v1.0/Charity/CharityPayment", "نیکوکاری"],
  ["v1.0/BillPayment/BillPayment", BILL],
  ["v1/BillPayment/HotBillingPayment", BILL],
  ["v1/BillPayment/MtnDebtPayment", BILL],
  ["v1.0/BillPayment/GroupBillPayment", "پرداخت گروهی قبض"],
  ["v1.0/BuildingManager/BuildingCostPayment", "پرداخت شارژ ساختمان"],
  ["v1.0/CarService/TrafficFinesInquiryNoDetail", "استعلام خلافی خودرو"],
  ["v1.0/CarService/TrafficFinesInquiry", "استعلام خلافی خودرو"],
  ["v1.0/CarService/GetFineImage", "تصویر خلافی خودرو"],
  ["v1.0/CarService/PayTrafficFine", "پرداخت خلافی خودرو"],
  ["v1.0/CarService/FreewayPayDebt", "پرداخت عوارض آزادراهی"],
  ["v1/carService/plateHistoryInquiry", "استعلام تاریخچه پلاک"],
  ["v1/CarService/VehicleCardsInquiry", "استعلام کارت خودرو"],
  ["v1.0/CardTransfer/CardTransfer", "کارت به کارت"],
  ["v1.0/Shaparak/BalanceInquiry", "استعلام موجودی کارت"],
  ["v1.0/prepaidCard/prepaidCardBalance", "استعلام موجودی کارت"],
  ["v1/DivaDirude/CardToIban", CONVERSION],
  ["v1/DivaDirude/DepositToIban", CONVERSION],
  ["v1/DivaDirude/IbanToDeposit", CONVERSION],
  ["v1.0/CreditCard/CreditCardPayment", "پرداخت قسط کارت اعتباری"],
  ["v1.0/ElectronicInvoice/PayInvoice", "پرداخت فاکتور"],
  ["v1.0/Filimo/GetConfirm", "اشتراک فیلیمو"],
  ["v1.0/GiftCard/GiftCardPayment", "خرید کارت هدیه"],
  ["v1.0/MivarInsurance/getConfirm", "پرداخت قسط بیمه"],
  ["v1.0/loan/loanPayment", "پرداخت قسط وام"],
  ["v1.0/MivarCard/chargeMivarCard", "شارژ بن کارت"],
  ["v1/Haal/payment", "پرداخت سرویس همکار"],
  ["v1/tourism/triptoPayment", "پرداخت سرویس همکار"],
  ["v1.0/Police/ExitBanStatusInquiry", POLICE],
  ["v1.0/Police/LicenseStatusInquiry", POLICE],
  ["v1.0/Police/PlateNumbersInquiry", POLICE],
  ["v1.0/Police/LicenseNegativePointInquiry", POLICE],
  ["v1.0/Police/StudentExemptionInquiry", POLICE],
  ["v1.0/Police/MilitaryCompletionInquiry", POLICE],
  ["v1/Police/passportStatusInquiry", POLICE],
  ["v2.0/Qr/QrPayment", "پرداخت با کیوآر"],
  ["v1.0/Rubak/eventPayment", "پرداخت سهم دنگ"],
  ["v1.0/Ewallet/ewalletcharge", "شارژ کیف پول"],
  ["v1.0/Ewallet/ewallettocard", WALLET_TRANSFER],
  ["v1.0/Ewallet/ewallettransfertoewallet", WALLET_TRANSFER],
];

// The server reads paths without regard to case.
const BY_PATH = new Map(PAYING.map(([path, service]) => [path.toLowerCase(), service]));

/** The service a request to `path` pays for; undefined for a request that takes no money. */
export function payingServiceOf(path: string): string | undefined {
  return BY_PATH.get(path.replace(/^\/+/, "").toLowerCase());
}

// The members a paying body names its sum by, first match wins.
const AMOUNT_KEYS = ["amount", "Amount", "totalAmount", "TotalAmount"] as const;

/** The sum in rials a paying body names, when it names one as a whole number. */
export function payingAmountOf(body: string): number | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null) return undefined;
  const members = parsed as Record<string, unknown>;
  for (const key of AMOUNT_KEYS) {
    const value = members[key];
    const text = typeof value === "number" ? String(value) : value;
    if (typeof text === "string" && /^\d{1,15}$/.test(text.trim())) return Number(text.trim());
  }
  return undefined;
}
