// The field-support controller's device states and texts, and how it reads the message and
// the fields of a reply.
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";

/** The device states of the health sheet with their server ids, in the order offered. */
export const DEVICE_STATUS_TABLE: ReadonlyMap<string, number> = new Map([
  ["سالم", 2392],
  ["معیوب", 4400],
  ["مفقود (توسط پذیرنده)", 4419],
  ["غیر قابل استفاده", 4446],
  ["مفقود (سرقت)", 4447],
  ["غیر قابل تعمیر", 4631],
]);

/** The one state that needs no damage text. */
export const HEALTHY_DEVICE_STATUS = 2392;

export const MivarSupportTexts = {
  noConnection: ClientMessage.failure,
  noDevice: "هیچ دستگاهی یافت نشد",
  noCollection: "تیکتی برای نمایش وجود ندارد",
  chooseDeviceStatus: "وضعیت دستگاه را انتخاب کنید",
  enterDamage: "شرح خسارت را وارد کنید",
  enterActions: "شرح اقدامات را وارد کنید",
  badRentDate: "تاریخ اتمام اجاره صحیح نیست",
} as const;

export function messageOr(
  response: Response<unknown>,
  fallback: string = ClientMessage.failure,
): string {
  const text = response.message;
  return text !== undefined && text !== "" ? text : fallback;
}

export function replyMessageOr(
  reply: { message?: string } | undefined,
  response: Response<unknown>,
): string {
  const text = reply?.message;
  return text !== undefined && text !== "" ? text : messageOr(response);
}

/** Absent, and the text some pages pass for absent, are both sent as the empty text. */
export function mobileText(mobile: string | undefined): string {
  return mobile === undefined || mobile === "null" ? "" : mobile;
}

export function contains(field: string | undefined, query: string): boolean {
  return field?.includes(query) === true;
}
