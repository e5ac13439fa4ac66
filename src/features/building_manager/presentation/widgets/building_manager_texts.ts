export const BuildingManagerTexts = {
  title: "شارژ ساختمان",
  unit: "واحد",
  owner: "مالک",
  tenant: "مستجر",
  noBuildingTitle: "شما هنوز هیچ ساختمانی اضافه نکردهاید",
  noBuildingSubtitle: "شما در این صفحه می توانید، ساختمانهایی، که اضافه کردهاید، را ببینید",
  noCostTitle: "شما هنوز هیچ هزینه ای برای پرداخت ندارید",
  noCostSubtitle: "شما در این صفحه می توانید لیست هزینه های ساختمان خود را ببینید",
  selectedSum: "مبلغ انتخاب شده ها:",
  totalSum: "مبلغ کل:",
  selectAll: "انتخاب همه",
  clearSelection: "حذف انتخاب ها",
  pay: "پرداخت",
  atLeastOne: "حداقل یک گزینه انتخاب کنید",
  noDebt: "بدهی برای پرداخت وجود ندارد",
  details: "جزئیات",
  amount: "مبلغ:",
  amountAll: "مبلغ کل هزینه:",
  description: "توضیحات:",
  paid: "پرداخت شده",
  paymentDescription: "پرداخت شارژ ساختمان",
  history: "تراکنشها",
  historyAction: "تراکنشهای شارژ ساختمان",
  historySum: "مبلغ کل هزینه",
  noHistoryTitle: "شما هنوز هیچ تراکنشی در شارژ ساختمان انجام نداده اید",
  noHistorySubtitle:
    "شما در این صفحه می توانید تراکنشهایی که در شارژ ساختمان انجام داده اید را ببینید",
  noConnection: "خطا در برقراری ارتباط",
} as const;

/** The catalogue's icon of the service; also the payment dialog's. */
export const BUILDING_ICON = "building.png";
/** The status the server answers an empty unit, cost or history list with. */
export const EMPTY_STATUS = 400;
/** Placeholder rows while a list loads. */
export const SKELETON_ROWS = 10;
/** Icon-font glyphs: an empty list, an empty history, the history action. */
export const EMPTY_LIST_GLYPH = 0xe973;
export const EMPTY_HISTORY_GLYPH = 0xe93b;
export const HISTORY_GLYPH = 0xe952;
