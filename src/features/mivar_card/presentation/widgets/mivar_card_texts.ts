/** The bon card's words, as the screens show them. */
export const MivarCardTexts = {
  title: "بن کارت",
  icon: "bon_card.png",
  loginLine: "لطفا برای ورود شماره کارت و رمز دوم خود را وارد کنید",
  cardNumber: "شماره بن کارت",
  secondPassword: "رمز دوم بن کارت",
  // A zero-width non-joiner between "دستگاه" and "های".
  hint: "برای دریافت رمز دوم کارت از دستگاه\u200Cهای ATM بانک دلماز میوار استفاده کنید",
  login: "ورود",
  exit: "خروج",
  bankName: "بانک devovazavu",
  services: "خدمات کارت",
  charge: "افزایش موجودی",
  balance: "موجودی: ",
  blocked: "کارت مسدود شده است",
  history: "گردش حساب",
  noTransactions: "تراکنشی یافت نشد",
  moreTransactions: "تراکنش های بیشتر",
  deposit: "واریز",
  withdrawal: "برداشت",
  changePassword: "تغییر رمز دوم",
  blockCard: "مسدودسازی کارت",
  blockTitle: "انسداد کارت",
  blockQuestionStart: "آیا از انسداد کارت به شماره",
  blockQuestionEnd: "مطمئن هستید؟",
  cancel: "انصراف",
  done: "عملیات با موفقیت انجام شد",
  chargeTitle: "افزایش موجودی بن کارت",
  chargeLine: "لطفا مبلغ مورد نظر خود را به ریال وارد کنید",
  charged: "بن کارت با موفقیت شارژ شد",
  firstPassword: "رمز اول",
  newSecondPassword: "رمزدوم جدید",
  repeatSecondPassword: "تکرار رمز دوم جدید",
  repeatEmpty: "تکرار رمز دوم بن کارت را وارد نمایید",
  repeatMismatch: "رمز دوم جدید و تکرار آن با هم مطابقت ندارند",
  submitPassword: "ثبت رمز دوم جدید",
  passwordChanged: "رمز دوم بن کارت با موفقیت تغییر کرد",
  backHome: "بازگشت به صفحه اصلی",
  fromDate: "از تاریخ",
  toDate: "تا تاریخ",
  showTransactions: "مشاهده تراکنش ها",
  pickRange: "لطفا بازه مورد نظر خود را وارد کنید",
  wrongRange: "تاریخ را به درستی وارد نمایید",
} as const;

/** The service's code in the catalogue, which the success receipt carries. */
export const MIVAR_CARD_SERVICE_CODE = 34;
/** The key the failure receipt reports under. */
export const MIVAR_CARD_SERVICE_KEY = "increase_stock_mivar_card";
/** Rials: the least charge. */
export const MIVAR_CARD_MIN_CHARGE = 10_000;
