/** The shown text of an error whose message the server left empty. */
export function errorText(message: string): string {
  return message.trim() === "" ? "خطایی رخ داده است" : message;
}

export const TornelPageTexts = {
  filters: "فیلترها",
  route: "مسیریابی",
  onMap: "نمایش روی نقشه",
  pickOnMap: "انتخاب از روی نقشه",
  notFound: "موردی یافت نشد",
  apply: "اعمال فیلتر",
  close: "بستن",
} as const;
