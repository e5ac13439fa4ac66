// The free reads of a person's last paid police results, and the reading the controller shares.
import type { Emitter } from "../../../../core/bloc";
import type { Response } from "../../../../core/network/response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import { isNoPlateAnswer } from "../../data/models/police_plus_models";
import type { PoliceOwner, PoliceRepository } from "../../data/repositories/police_repository";
import { firstText, PoliceTexts, textOr } from "./police_paid";
import {
  PolicePlusEmptyGetLastExitBanState,
  PolicePlusEmptySuccessfulGetLastPlateNumbersState,
  PolicePlusErrorGetLastExitBanState,
  PolicePlusErrorGetLastPlateNumbersState,
  PolicePlusErrorLastLicenseStatusInquiryState,
  type PolicePlusGetLastExitBanInquiryEvent,
  type PolicePlusGetLastLicenseStatusInquiryEvent,
  type PolicePlusGetLastPlateNumbersInquiryEvent,
  PolicePlusLoadingGetLastExitBanState,
  PolicePlusLoadingGetLastPlateNumbersState,
  PolicePlusLoadingLastLicenseStatusInquiryState,
  PolicePlusNegativePointsDetailEmptyState,
  PolicePlusNegativePointsDetailErrorState,
  type PolicePlusNegativePointsDetailInitializedEvent,
  PolicePlusNegativePointsDetailLoadingState,
  PolicePlusNegativePointsGetDetailSuccessfulState,
  type PolicePlusState,
  PolicePlusSuccessfulEmptyLastLicenseStatusInquiryState,
  PolicePlusSuccessfulGetLastExitBanState,
  PolicePlusSuccessfulGetLastPlateNumbersState,
  PolicePlusSuccessfulLastLicenseStatusInquiryState,
  PolicePlusWithoutNumbersGetLastPlateNumbersState,
} from "./police_plus_event_state";

/** The status the free reads answer when the person has no stored result. */
export const NO_STORED_RESULT = 400;

/**
 * Both parts may be absent; a missing one becomes "" instead of failing, so the read is still
 * sent. Trimming and digit conversion give one spelling per person: " ۱۲۳ " goes out as "123".
 */
export function ownerOf(
  nationalCode: string | undefined,
  mobileNumber: string | undefined,
): PoliceOwner {
  return {
    nationalCode: toLatinDigits((nationalCode ?? "").trim()),
    mobileNumber: toLatinDigits((mobileNumber ?? "").trim()),
  };
}

/**
 * The body counts only under status 200. undefined therefore covers both another status and a 200
 * without a body, and the callers treat the two alike, as a failure.
 */
export function replyOf<T>(response: Response<T>): T | undefined {
  return response.statusCode === 200 ? response.data : undefined;
}

/** A reply's message, else the call's, else the fallback. */
export function failureText(
  response: Response<unknown>,
  reply: NewResponseBase | undefined,
): string {
  // The choice hangs on whether a reply exists, not on whether its message is blank: a reply with
  // a blank message gives the fallback text, and the call's own message is not consulted.
  return textOr(reply !== undefined ? reply.message : response.message);
}

/**
 * Announces loading, then one closing state: empty, error or detail. The profile's first two
 * values identify the owner; the third is cleaned the same way and sent beside them.
 */
export async function lastNegativePoints(
  repository: PoliceRepository,
  event: PolicePlusNegativePointsDetailInitializedEvent,
  emit: Emitter<PolicePlusState>,
): Promise<void> {
  const { origin, profile } = event;
  emit(new PolicePlusNegativePointsDetailLoadingState(origin));
  const response = await repository.getNegativePointsInquiry(
    ownerOf(profile.mruValue, profile.mruValue2),
    toLatinDigits((profile.mruValue3 ?? "").trim()),
  );
  // The emitter can end while the read is under way; the answer then has nobody to go to and is
  // dropped.
  if (emit.isDone) return;
  // Has to come before replyOf, which turns every status but 200 into undefined and would make
  // "nothing stored yet" look like an error.
  if (response.statusCode === NO_STORED_RESULT) {
    emit(
      new PolicePlusNegativePointsDetailEmptyState(
        textOr(response.message, PoliceTexts.noNegativePointInquiry),
        origin,
      ),
    );
    return;
  }
  const reply = replyOf(response);
  if (reply === undefined) {
    emit(new PolicePlusNegativePointsDetailErrorState(failureText(response, reply), origin));
    return;
  }
  // The reply carries a status of its own besides the call's. An absent one passes; a reply saying
  // 500 inside a 200 call ends in the error state even when isSuccess is true.
  const envelopeOk = reply.statusCode === undefined || reply.statusCode === 200;
  if (envelopeOk && reply.isSuccess === true && reply.data !== undefined) {
    emit(new PolicePlusNegativePointsGetDetailSuccessfulState(reply.data, origin));
    return;
  }
  emit(new PolicePlusNegativePointsDetailErrorState(textOr(reply.message), origin));
}

/**
 * Keeps apart two kinds of nothing: no stored inquiry (empty state) and an inquiry that answered
 * that there are no plates (without-numbers state).
 */
export async function lastPlates(
  repository: PoliceRepository,
  event: PolicePlusGetLastPlateNumbersInquiryEvent,
  emit: Emitter<PolicePlusState>,
): Promise<void> {
  const { origin } = event;
  emit(new PolicePlusLoadingGetLastPlateNumbersState(origin));
  const response = await repository.getLastPlateNumberInquiry(
    ownerOf(event.nationalCode, event.mobileNumber),
  );
  if (emit.isDone) return;
  if (response.statusCode === NO_STORED_RESULT) {
    // No reply was read here, so "-" stands where the inquiry date would go.
    emit(new PolicePlusEmptySuccessfulGetLastPlateNumbersState("-", origin));
    return;
  }
  const reply = replyOf(response);
  if (reply === undefined) {
    emit(new PolicePlusErrorGetLastPlateNumbersState(failureText(response, reply), origin));
    return;
  }
  // Compared with true, so a reply that leaves isSuccess out is refused too. The text is
  // zorvDescription, then message, then the connection text.
  if (reply.isSuccess !== true) {
    emit(
      new PolicePlusErrorGetLastPlateNumbersState(
        firstText([reply.zorvDescription, reply.message]),
        origin,
      ),
    );
    return;
  }
  const plates = reply.plateNumbers;
  // Tested before isNoPlateAnswer, so a list without rows gets the empty state and that check sees
  // only lists with at least one row.
  if (plates.length === 0) {
    emit(new PolicePlusEmptySuccessfulGetLastPlateNumbersState(reply.inquiryDate, origin));
  } else if (isNoPlateAnswer(plates)) {
    emit(
      new PolicePlusWithoutNumbersGetLastPlateNumbersState(
        reply.inquiryDate,
        PoliceTexts.noActivePlate,
        origin,
      ),
    );
  } else {
    emit(new PolicePlusSuccessfulGetLastPlateNumbersState(reply.inquiryDate, plates, origin));
  }
}

/**
 * No stored result and a successful reply without details both end in the same empty state, which
 * carries no message.
 */
export async function lastLicenseStatus(
  repository: PoliceRepository,
  event: PolicePlusGetLastLicenseStatusInquiryEvent,
  emit: Emitter<PolicePlusState>,
): Promise<void> {
  const { origin } = event;
  emit(new PolicePlusLoadingLastLicenseStatusInquiryState(origin));
  const response = await repository.getLastLicenseStatusInquiry(
    ownerOf(event.nationalCode, event.mobileNumber),
  );
  if (emit.isDone) return;
  if (response.statusCode === NO_STORED_RESULT) {
    emit(new PolicePlusSuccessfulEmptyLastLicenseStatusInquiryState(origin));
    return;
  }
  const reply = replyOf(response);
  // An unreadable answer and a refusal share one branch because failureText picks the right
  // message for either.
  if (reply === undefined || reply.isSuccess !== true) {
    emit(new PolicePlusErrorLastLicenseStatusInquiryState(failureText(response, reply), origin));
    return;
  }
  const data = reply.data;
  // Missing data counts as empty here, not as an error; lastExitBan treats the same gap as a
  // failure.
  emit(
    data === undefined || data.licenseStatusInquiryDetails.length === 0
      ? new PolicePlusSuccessfulEmptyLastLicenseStatusInquiryState(origin)
      : new PolicePlusSuccessfulLastLicenseStatusInquiryState(data, origin),
  );
}

/**
 * Follows the same order as the other reads: loading, ended check, no stored result, unreadable
 * reply, refusal, result.
 */
export async function lastExitBan(
  repository: PoliceRepository,
  event: PolicePlusGetLastExitBanInquiryEvent,
  emit: Emitter<PolicePlusState>,
): Promise<void> {
  const { origin } = event;
  emit(new PolicePlusLoadingGetLastExitBanState(origin));
  const response = await repository.getLastExitBanStatusInquiry(
    ownerOf(event.nationalCode, event.mobileNumber),
  );
  if (emit.isDone) return;
  if (response.statusCode === NO_STORED_RESULT) {
    // The empty state shows the call's own message, or the connection text when that is blank.
    emit(new PolicePlusEmptyGetLastExitBanState(textOr(response.message), origin));
    return;
  }
  const reply = replyOf(response);
  if (reply === undefined) {
    emit(new PolicePlusErrorGetLastExitBanState(failureText(response, reply), origin));
    return;
  }
  const data = reply.data;
  // The verdict lives in data, so a successful reply without it cannot be shown and becomes an
  // error. That is why data is read optionally when the text is chosen.
  if (reply.isSuccess !== true || data === undefined) {
    emit(
      new PolicePlusErrorGetLastExitBanState(
        firstText([data?.zorvDescription, reply.message]),
        origin,
      ),
    );
    return;
  }
  // An absent date or national id is passed on as "", so the state gets text either way.
  emit(
    new PolicePlusSuccessfulGetLastExitBanState(
      data.isAllowed,
      data.inquiryDate ?? "",
      data.nationalId ?? "",
      origin,
    ),
  );
}
