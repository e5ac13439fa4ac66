// The top-up form's words.
export const ChargeBodyTexts = {
  confirm: "ادامه",
  portedHint: "در صورت ترابرد اپراتور فعلی خود را انتخاب کنید",
  emptyTitle: "هنوز هیچ شارژی نخریده اید",
  emptyText: "در این قسمت با انتخاب خرید های قبلی میتوانید آنها را به سرعت تکرار کنید",
  saveBox: "ذخیره شماره همراه",
  mobileRow: "شماره همراه",
  title: "خرید شارژ",
  receiptTitle: "شارژ مستقیم",
} as const;
