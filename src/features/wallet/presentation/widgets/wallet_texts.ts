// The wallet screens' texts, used exactly as the product writes them.

export const WalletPageTexts = {
  title: "مدیریت کیف پول",
  balanceLabel: "موجودی",
  hiddenBalance: "*****",
  unit: "ریال",
  gifts: "مجموع هدیهها",
  recent: "تراکنش های اخیر",
  seeAll: "مشاهده همه",
  emptyTitle: "شما هنوز هیچ تراکنشی با کیف پول انجام نداده اید",
  emptySubtitle: "در این قسمت شما می توانید تراکنشهای کیف پول خود را ببینید",
  charge: "شارژ",
  withdraw: "برداشت",
  transfer: "انتقال",
  acceptorRefusal: "سرویس برای پذیرندگان در دسترس نمیباشد",
  refresh: "بروزرسانی",
  close: "بستن",
  failedSuffix: "- ناموفق",
} as const;

/**
 * The spaces at the end of minimumLead and at the start of minimumTail are part of the texts: they
 * keep a value joined between the two apart from the words. The wallet page's panel passes back to
 * walletCharge.
 */
export const WalletChargeTexts = {
  noticeTitle: "نیاز به افزایش موجودی",
  noticeText:
    "پرداخت هزینه استعلام این خدمت، تنها از طریق کیف پول امکانپذیر است. ابتدا موجودی کیف پول خود را افزایش دهید.",
  cancel: "انصراف",
  chargeWallet: "شارژ کیف پول",
  minimumLead: "به دلیل محدودیت کارت های بانکی، حداقل مبلغ شارژ ",
  minimumTail: " می باشد",
  pay: "پرداخت",
  receiptDescription: "افزایش اعتبار کیف پول",
  retry: "تلاش مجدد",
  back: "بازگشت",
} as const;

/**
 * The space that opens activated is part of the string and is drawn or passed on with it.
 */
export const WalletActivationTexts = {
  title: "کیف پول",
  notActive: "کیف پول شما هنوز فعال نشده است",
  activate: "فعالسازی کیف پول",
  activated: " فعالسازی کیف پول با موفقیت انجام شد",
} as const;

/**
 * cancel repeats the words of WalletChargeTexts.cancel as an entry of its own, so changing one
 * leaves the other as it was.
 */
export const WalletIDLevelTexts = {
  title: "محدودیت سطح کاربری",
  upgrade: "ارتقا سطح",
  cancel: "انصراف",
} as const;

/**
 * The withdrawal sheets read these. commission, deposit and remaining label the three rows of the
 * commission sheet, while maxText and maxLead are joined by a line break, with the largest amount
 * after maxLead.
 */
export const WalletRequestMoneyTexts = {
  title: "برداشت وجه",
  newRequest: "درخواست جدید",
  emptyTitle: "شما هنوز درخواستی ثبت نکردهاید",
  emptySubtitle: "شما در این صفحه میتوانید برداشت های خود را ببینید",
  card: "شماره کارت",
  approved: "تایید شده",
  notApproved: "تایید نشده",
  amountLabel: "مبلغ درخواست",
  cardLabel: "شماره کارت",
  myCards: "کارتهای من",
  pay: "پرداخت",
  overBalance: "مبلغ درخواستی از موجودی بیشتر است",
  commissionTitle: "کارمزد برداشت وجه",
  confirmPay: "تایید پرداخت",
  commission: "مبلغ کارمزد",
  deposit: "مبلغ واریزی",
  remaining: "باقی مانده موجودی",
  maxTitle: "برداشت بیش از سقف موجودی",
  maxText: "مبلغ درخواستی با احتساب کارمزد بیش از سقف موجودی میباشد.",
  maxLead: "حداکثر مبلغ قابل برداشت: ",
  understood: "متوجه شدم",
  success: "عملیات با موفقیت انجام شد",
} as const;

/**
 * Shared by the page body, the transfer sheet and the outcome hook. title serves twice in the
 * sheet: as the line the page body passes above the heading, and as the heading when no title is
 * given.
 */
export const WalletToWalletTexts = {
  title: "کیف به کیف",
  contacts: "مخاطبین",
  noContactsTitle: "شما هنوز هیچ مخاطبی ندارید",
  noContactsText: "در این قسمت شما می توانید مخاطب های خود را که کیف پول فعال دارند ببینید",
  walletNumber: "شماره کیف پول",
  savedNumbers: "شماره موبایلها",
  transfer: "انتقال پول",
  success: "عملیات با موفقیت انجام شد",
  close: "بستن",
} as const;
