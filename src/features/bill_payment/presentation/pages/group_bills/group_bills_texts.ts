export const GroupBillsTexts = {
  title: "قبض گروهی",
  total: "مجموع: ",
  empty: "هیچ قبضی اضافه نکردهاید",
  pay: "پرداخت",
  addBill: "افزودن قبض",
  payable: "قابل پرداخت",
  holder: "نام و نام خانوادگی",
  number: "شماره تماس",
  billId: "شناسه قبض",
  paymentId: "شناسه پرداخت",
  paid: "پرداخت قبوض با موفقیت انجام شد\nبرای مشاهده جزییات پرداخت هر قبض به گزارش تراکنش ها مراجعه فرمایید",
  saveBox: "ذخیره شماره همراه",
} as const;

/** The add-bill page's texts. */
export const GroupBillsInquiryTexts = {
  title: "افزودن قبض",
  close: "بستن",
  hint: "قبض مورد نظر خود را انتخاب کنید",
  inquire: "استعلام قبض",
  add: "افزودن به لیست قبض ها",
  newBill: "قبض جدید",
  added: "قبض با موفقیت اضافه شد",
  duplicate: "قبض تکراری میباشد",
  error: "خطا",
} as const;

/** The catalogue's icon of the service. */
export const GROUP_BILL_ICON = "group_bill.png";
/** The catalogue code of the service on the receipt. */
export const GROUP_BILL_SERVICE_CODE = 10;
