// The transfer status of a received cheque: the cheque, how it was passed on, its holders and
// receivers.
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { PichakTransferStatusInquiryModel } from "../../data/models/pichak_models";
import {
  getBankLogoByCode,
  getChequeStatusLabel,
  PichakStringExtensin,
  pichakDateText,
  UNKNOWN_TEXT,
} from "../widgets/pichak_value_texts";
import {
  getPichakRow,
  PichakBankLogo,
  PichakBox,
  PichakHeading,
  PichakHoldRows,
  PichakStatusLine,
  PichakUserCards,
} from "../widgets/pichak_views";
import styles from "./pichak_pages.module.css";

/** 0 a normal transfer, 1 a transfer back. */
export function giveBackLabel(giveBack: number | undefined): string {
  // Strict comparison matters here: a truthiness test would treat a missing value like 0 and call
  // an unknown transfer a normal one.
  if (giveBack === 0) return "عادی";
  if (giveBack === 1) return "برگشتی";
  // Reached for undefined and for any code other than 0 and 1, so an unexpected value from the
  // reply reads as unknown and does not fail.
  return UNKNOWN_TEXT;
}

/**
 * The inquiry's result is handed over complete, so the page has no loading or error case of its
 * own.
 */
export interface PichakTransferStatusInquiryPageProps {
  model: PichakTransferStatusInquiryModel;
}

/**
 * Missing values are handled field by field. A missing bank code is looked up as "0" and a missing
 * IBAN becomes an empty text, since both helpers are given a string. A missing amount shows a
 * dash, while 0 is still formatted as rials.
 */
export default function PichakTransferStatusInquiryPage(
  props: PichakTransferStatusInquiryPageProps,
): ReactNode {
  const { model } = props;
  // The status is tested for undefined before the label lookup, so a cheque without one shows a
  // dash and not the text for an unknown code. Description and reason are separate rows here, and
  // only the reason goes through the label lookup. Holders and receivers each bring their heading
  // along only when the list has entries, unlike the tracking page, where the receivers heading is
  // fixed.
  const body = (
    <div className={styles.body}>
      <PichakBox testId="pichak-details">
        <div className={styles.firstLine}>
          <PichakBankLogo asset={getBankLogoByCode(model.bankCode ?? "0")} />
          <span className={styles.ibanText}>{toPersianDigits(model.fromIban ?? "")}</span>
        </div>
        {getPichakRow("تاریخ چک", pichakDateText(model.dueDate))}
        {getPichakRow(
          "مبلغ",
          model.amount === undefined ? "-" : GeneralUtils.toRials(model.amount),
        )}
        {getPichakRow("کد صیادی", model.chequeId)}
        {getPichakRow("شماره سریال", model.serialNo)}
        {getPichakRow("نوع انتقال", giveBackLabel(model.giveBack))}
        <PichakHoldRows cheque={model} />
        {getPichakRow("توضیحات", model.description)}
        {getPichakRow("بابت", PichakStringExtensin.getReasonLabel(model.reason))}
        <PichakStatusLine
          label={model.chequeStatus === undefined ? "-" : getChequeStatusLabel(model.chequeStatus)}
        />
      </PichakBox>
      {model.chequeHolders.length > 0 && (
        <>
          <PichakHeading text="وضعیت انتقال توسط دارندگان: " />
          <PichakUserCards users={model.chequeHolders} />
        </>
      )}
      {model.receivers.length > 0 && (
        <>
          <PichakHeading text="گیرندگان چک: " />
          <PichakUserCards users={model.receivers} />
        </>
      )}
    </div>
  );
  return <SmallHeadedPage title="وضعیت انتقال چک" body={body} />;
}
