// The savings wallet's texts and how its controller reads a reply's words.
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import type { PennarkModel } from "../../../../shared/models/pennark_model";
import { HomeRepository } from "../../../home_page";
import { PennarkPeriodTexts } from "./pennark_report_period";

export const PennarkTexts = {
  noConnection: ClientMessage.failure,
  done: "عملیات با موفقیت انجام شد",
  ceilingNotAboveMonth: "سقف پنارک باید از مبلغ ماه جاری بیشتر باشد ",
  ceilingTooSmall: "سقف ماهانه باید حداقل ۱ ریال باشد",
  noRoundingStep: "میزان رندشوندگی را انتخاب کنید",
  allTargets: "همه",
  noTarget: "بدون هدف",
  badRange: PennarkPeriodTexts.badRange,
  changeNotMade:
    "پاسخ سرور دریافت نشد. وضعیت از سرور دریافت شد و این تغییر ذخیره نشده است؛ دوباره ذخیره کنید",
  registrationUnknown:
    "نتیجه فعالسازی پنارک مشخص نیست. با زدن دوباره دکمه، پیش از هر درخواست تازه، وضعیت پنارک شما پرسیده می شود",
} as const;

/** Chip ids that are not targets of the reply. */
export const PennarkChipId = { all: -1, noTarget: 0 } as const;

/** The summary of the home layout: the one read that tells whether the wallet is set up and on. */
export function homeLayoutSummary(now: () => number): () => Promise<PennarkModel | undefined> {
  const home = new HomeRepository();
  return async () => {
    const result = await home.getHomeJson(String(now()), undefined);
    const reply = result.statusCode === 200 ? result.data : undefined;
    return reply?.isSuccess === false ? undefined : reply?.data?.pennark;
  };
}

function textOr(text: string | undefined): string {
  return text !== undefined && text.trim() !== "" ? text : PennarkTexts.noConnection;
}

/**
 * The refusal's message for a 200 that says no, else the call's; "خطا در برقراری ارتباط" without
 * either. A 200 that cannot be used (no data, no verdict) gets the fallback: its own message is
 * the server's word for success.
 */
export function failureText(response: Response<NewResponseBase>): string {
  if (response.statusCode !== 200) return textOr(response.message);
  const reply = response.data;
  return reply?.isSuccess === false ? textOr(reply.message) : PennarkTexts.noConnection;
}

export function replyOf<T>(response: Response<T>): T | undefined {
  return response.statusCode === 200 ? response.data : undefined;
}
