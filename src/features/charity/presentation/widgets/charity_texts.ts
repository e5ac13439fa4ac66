export const CharityTexts = {
  title: "نیکوکاری",
  lastDonation: "آخرین کمک",
  campaigns: "پویش های نیکوکاری",
  seeAll: "مشاهده همه",
  charities: "خیریه ها",
  activeCampaigns: "پویش های فعال",
  endedCampaigns: "پویش های پایان یافته",
  campaign: "پویش نیکوکاری",
  participants: "تعداد همراهی",
  remaining: "زمان باقی مانده",
  days: "روز",
  about: "درباره پویش",
  report: "گزارش پویش",
  join: "همراه میشوم",
  joinLine: "همراهی در پویش نیکوکاری",
  amountLabel: "مبلغ کمک دلخواه",
  confirm: "ادامه",
  noDonationYet: "شما هنوز برای این خیریه پرداختی نداشته اید",
  donationsHint: "شما در این صفحه می توانید پرداخت های این خیریه را ببینید",
  payHeading: "تایید خرید",
  /** Ends in a blank; a further blank and the name follow. */
  helpTo: "کمک به ",
  receiptTitle: "خیریه",
  web: "وب سایت خیریه",
  call: "تماس با خیریه",
  noWebSite: "آدرس وب سایت این خیریه در دسترس نیست",
  recentDonations: "کمک های اخیر",
} as const;

/** "کمک به " and a further blank before the name, as the dialog and receipts write it. */
export const helpText = (name: string): string => `${CharityTexts.helpTo} ${name}`;

/** The donation pages' quick amounts, rials. */
export const QUICK_AMOUNTS = [200_000, 500_000, 1_000_000] as const;
