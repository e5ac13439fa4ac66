// The texts of the contacts screens, in one place.

const ZWNJ = "\u200c";

/**
 * The copy, charge and netPackage texts also serve as the start of button labels that continue
 * with the row's number, so they must read well in front of one.
 */
export const ContactsTexts = {
  title: "مخاطبین",
  favoritesTab: "مخاطبین پرکاربرد",
  allTab: "مخاطبین زورف",
  searchHint: "جستجوی مخاطب",
  notFound: "مخاطبی یافت نشد",
  emptyTitle: "هنوز مخاطبی ندارید",
  emptyBody:
    "برای دسترسی سریع به خدمات و مدیریت بهتر تراکنشها پیشنهاد میکنیم مخاطبین مالی خود را اضافه کنید",
  addContact: "افزودن مخاطب",
  success: "عملیات با موفقیت انجام شد",
  copied: "متن با موفقیت کپی شد",
  copy: "کپی",
  charge: "ارسال شارژ",
  netPackage: "بسته اینترنتی",
} as const;

/**
 * The name and family entries have the shape that ContactNameFields asks for; renaming either key
 * would break that fit.
 */
export const AddNewContactTexts = {
  title: "مخاطب جدید",
  save: "ذخیره",
  name: "نام",
  family: "نام خانوادگی",
  mobile: "شماره موبایل",
  note: "در انتهای هر تراکنش میتوانید شماره موبایل را به آن مخاطب اضافه کنید",
} as const;

/**
 * The charge and netPackage texts repeat those in ContactsTexts word for word; a change of wording
 * belongs in both.
 */
export const ContactPageTexts = {
  edit: "ویرایش",
  transactions: "تراکنشها",
  favoriteOn: "حذف از مخاطبین پرکاربرد",
  favoriteOff: "افزودن به مخاطبین پرکاربرد",
  cardToCard: "کارت به کارت",
  wallet: "کیف به کیف",
  charge: "ارسال شارژ",
  netPackage: "بسته اینترنتی",
  addCard: "افزودن کارت",
  addIban: "افزودن شماره شبا",
  addAccount: "افزودن شماره حساب",
  ibanLabel: "شماره شبا",
  accountLabel: "شماره حساب",
  deleted: "مخاطب با موفقیت حذف گردید",
} as const;

/**
 * The numbers entry takes its zero-width non-joiner from the constant, which keeps the plural
 * ending from joining the word while leaving the invisible character noticeable in the source.
 */
export const ContactEditTexts = {
  confirm: "تایید",
  cancel: "انصراف",
  name: "نام",
  family: "نام خانوادگی",
  numbers: `شماره${ZWNJ}ها`,
  cards: "کارت ها",
  accounts: "شماره حساب ها",
  ibans: "شماره شبا ها",
  addMobile: "افزودن شماره",
  addCard: "افزودن کارت",
  addAccount: "افزودن شماره حساب",
  addIban: "افزودن شماره شبا",
  mobileLabel: "موبایل",
  cardLabel: "کارت",
  accountLabel: "شماره حساب",
  ibanLabel: "شماره شبا",
  delete: "حذف مخاطب",
} as const;

/**
 * Each sentTitle leaves with the detail as its title and isn't shown in the sheet, so editing one
 * changes the data sent, not the screen. Only the card has a label, because its field is the only
 * one given one here.
 */
export const ContactSheetTexts = {
  close: "بستن",
  card: {
    title: "افزودن کارت مخاطب",
    label: "شماره کارت",
    confirm: "افزودن کارت",
    sentTitle: "شماره کارت",
  },
  iban: {
    title: "افزودن شماره شبا مخاطب",
    confirm: "افزودن شماره شبا",
    sentTitle: "شبا به حساب",
  },
  account: {
    title: "افزودن شماره حساب مخاطب",
    confirm: "افزودن شماره حساب",
    sentTitle: "شماره حساب",
  },
} as const;

/**
 * The rial text begins with a space, so it can follow an amount directly.
 */
export const ContactTransactionsTexts = {
  title: "تراکنشها",
  empty: "تراکنشی موجود نمی باشد",
  noneYetTitle: "شما هنوز هیچ تراکنشی با این مخاطب انجام نداده اید",
  noneYetSubtitle: "در این قسمت شما می توانید تراکنشهایی که با این مخاطب انجام داده اید را ببینید",
  rial: " ریال",
} as const;
