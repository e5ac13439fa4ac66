// The words of the traffic-fine screens, in one place so tests and pages agree on them.

export const FineTexts = {
  inquiryTitle: "خلافی خودرو",
  totalHeading: "استعلام مبلغ کل خلافی",
  totalHint: "استعلام مبلغ کل جهت پرداخت یکجا بدهی میباشد",
  feeBefore: "هزینه استعلام ",
  feeAfter: " می باشد",
  totalButton: "استعلام کل",
  detailsHeading: "استعلام جزئیات خلافی",
  detailsHint:
    "در صورت نیاز به مشاهده جزئیات و پرداخت تکی باید از سرویس استعلام جزئیات خلافی استفاده کنید",
  photoFeeBefore: "هزینه استعلام تصویر هر خلافی ",
  detailsButton: "استعلام جزئیات",
  noDebt: "بدهی برای پرداخت وجود ندارد",

  totalPageTitle: "خلافی کلی",
  totalPageHeading: "پرداخت یکجا کل بدهی",
  totalPageHint:
    "استعلام مبلغ کلی جهت پرداخت یکجا بدهی میباشد. در صورت نیاز به مشاهده جزئیات و پرداخت تکی باید از سرویس استعلام جزئیات خلافی استفاده کنید",
  stepFeeBefore: "هزینه هر مرحله استعلام ",
  inquiryDate: "تاریخ استعلام: ",
  fineAmount: "مبلغ خلافی: ",
  payOnce: "پرداخت یکجا خلافی",
  repeatTotal: "استعلام مبلغ کل خلافی",

  detailsPageTitle: "جزئیات خلافی",
  headerTotal: "مبلغ کل: ",
  select: "انتخاب",
  selectAll: "انتخاب همه",
  clearAll: "حذف همه",
  separator: "  |  ",
  cancel: "انصراف",
  payAll: "پرداخت کل بدهی",
  payPrefix: "پرداخت ",
  paySuffix: " قبض",
  offence: "نوع تخلف",
  recorded: "زمان ثبت خلافی",
  fineValue: "مبلغ تخلف",
  showPhoto: "مشاهده تصویر",
  pay: "پرداخت",
  amountLabel: "مبلغ",
  close: "بستن",
  noInquiryTitle: "هنوز استعلامی نگرفتهاید",
  noInquiryText:
    "جهت نمایش جزئیات قبوض جریمه و پرداخت هر قبض به صورت جدا نیاز است هزینه استعلام جزئی را پرداخت کنید",
  noDetails: "جزئیات استعلام یافت نشد",
  emptyInquiryButton: "استعلام جزئیات خلافی",

  photoNotice:
    "بر اساس ضوابط سرویس ارائهدهنده خدمات، مشاهده هر بار تصویر خلافی، مشمول پرداخت هزینه مجزا خواهد بود.",
  sharePhoto: "اشتراک تصویر",
  payFine: "پرداخت خلافی",
  photoAlt: "تصویر خلافی",
} as const;

/** Titles of the receipts. */
export const FineReceiptTitles = {
  total: "استعلام کل خلافی",
  details: "استعلام جزئیات خلافی",
  payment: "پرداخت خلافی",
  photo: "استعلام عکس تخلف خودرو",
} as const;

/**
 * Words for a receipt's `detailsLabel`, one per inquiry: total, details and photo; the titles
 * above have a fourth entry, `payment`, with no label here. In `useFineReceipts` a receipt without
 * a label gets no details callback, and one with a label gets a callback that only closes the
 * sheet. The words therefore have to fit what the payer finds on the page underneath, since
 * nothing else is opened by that callback. `showPhoto` exists in `FineTexts` too, with other
 * words, so a change to one leaves the other as it was. `as const` makes the members read-only for
 * the type checker only; the object is not frozen at run time.
 */
export const FineReceiptLabels = {
  showTotal: "مشاهده خلافی",
  showDetails: "مشاهده جزئیات خلافی",
  showPhoto: "مشاهده عکس تخلف خودرو",
} as const;

/** Name the analytics event of a failed attempt. */
export const FineServiceKeys = {
  total: "general_inquiry_fine",
  details: "car_fine_details_inquiry",
  payOnce: "pay_car_bill",
  payItems: "car_fine_details_pay",
  photo: "image_inquiry_fee",
} as const;
