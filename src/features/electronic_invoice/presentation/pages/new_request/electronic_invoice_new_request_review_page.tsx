// Step 5 of the wizard: everything the invoice will carry, before it is sent.
import type { ReactNode } from "react";
import { getVelbinPeriodDescription } from "../../../../../shared/utils/common/code_tables";
import { DateTimeUtils } from "../../../../../shared/utils/common/date_time_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toLatinDigits, toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import type { ElectronicInvoiceModel } from "../../../data/models/electronic_invoice_models";
import type { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import { ElectronicInvoiceNewRequestOnOverviewEditClickedEvent } from "../../blocs/electronic_invoice_event_state";
import { ElectronicInvoiceProductOverviewItemWidget } from "./electronic_invoice_product_widgets";
import styles from "./new_request.module.css";

/** The text of the "تاریخ صدور" row: the schedule of a periodic invoice, else now. */
export function issueDateText(invoice: ElectronicInvoiceModel): string {
  // For a one-off invoice the clock is read at each render, so the text can move on while the
  // review is open. It is for display and is not written back to the invoice.
  return invoice.sendPeriodicIsActive
    ? getVelbinPeriodDescription(invoice)
    : DateTimeUtils.getCurrentDateTime();
}

/**
 * Decides whether the commission row is left out. undefined, "", "0", "000" and "۰" count as zero.
 * Text that is not purely digits, such as "1,000", counts as non-zero, so the row is shown rather
 * than hidden.
 */
const isZero = (text: string | undefined) => {
  // Digits are made Latin first because \d in the pattern below matches 0 to 9 only; "۰" would
  // otherwise fail the test and count as non-zero.
  const digits = toLatinDigits(text ?? "").trim();
  // The pattern has to run before BigInt, which throws a SyntaxError on text like "12a". BigInt
  // also compares amounts of any length exactly, with no rounding.
  return digits === "" || (/^\d+$/.test(digits) && BigInt(digits) === 0n);
};

/**
 * An undefined amount is shown as zero rials through the ?? fallback, but an empty string is
 * passed to the formatter as it is.
 */
function AmountRow(props: { label: string; value: string | undefined; total?: boolean }) {
  return (
    <div className={`${styles.reviewRow} ${props.total ? styles.reviewTotal : ""}`}>
      <span>{props.label}</span>
      <span>{GeneralUtils.stringToRials(props.value ?? "0")}</span>
    </div>
  );
}

/**
 * The label is also part of the test id, so rewording a label changes the id that tests look up.
 * Digits in the value are turned Persian for display alone.
 */
function InfoRow(props: { label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{`${props.label}:`}</span>
      <span className={styles.infoValue} data-testid={`review-${props.label}`}>
        <OthersText text={toPersianDigits(props.value)} />
      </span>
    </div>
  );
}

/**
 * Read-only apart from the edit button, which sends an event and leaves the move to the bloc.
 * Totals are taken from the invoice's own fields and not summed again from its lines, so they must
 * already be filled in.
 */
export function ElectronicInvoiceNewRequestReviewPage(props: {
  bloc: ElectronicInvoiceBloc;
  invoice: ElectronicInvoiceModel;
  /**
   * A total of quantities, not of lines: 2 of one product and 3 of another give 5. It is a bigint,
   * hence the String() call before its digits are converted.
   */
  itemCount: bigint;
}): ReactNode {
  const { invoice } = props;
  // Both undefined and "" become a dash. The expiry row tests for undefined beforehand, so there
  // an undefined date leaves the value blank and an empty one gives "-".
  const dash = (text: string | undefined) => (text ? text : "-");
  return (
    <div className={styles.column}>
      {invoice.title ? (
        <div className={styles.reviewRow}>
          <span>نام فاکتور</span>
          <span>
            <OthersText text={toPersianDigits(invoice.title)} />
          </span>
        </div>
      ) : null}
      <AmountRow label="مجموع مبلغ فاکتور" value={invoice.settlementAmount} />
      {!isZero(invoice.commissionAmount) && (
        <AmountRow label="کارمزد فاکتور" value={invoice.commissionAmount} />
      )}
      <AmountRow label="مجموع قابل پرداخت" value={invoice.amount} total />
      <div className={styles.divider} style={{ marginBlock: 0 }} />
      <InfoRow label="گیرنده" value={invoice.receiverFullName ?? ""} />
      <InfoRow label="شماره موبایل" value={invoice.receiverMobileNumber ?? ""} />
      <InfoRow label="کد ملی" value={dash(invoice.receiverNationalCode)} />
      <InfoRow
        label="تاریخ انقضا"
        value={invoice.expireDate === undefined ? "" : dash(invoice.expireDate)}
      />
      <InfoRow label="تاریخ صدور" value={issueDateText(invoice)} />
      <div className={styles.divider} style={{ marginBlock: 0 }} />
      <div className={styles.reviewRow}>
        <span>{`${toPersianDigits(String(props.itemCount))} عدد`}</span>
        <button
          type="button"
          className={styles.textButton}
          onClick={() =>
            void props.bloc.add(new ElectronicInvoiceNewRequestOnOverviewEditClickedEvent())
          }
        >
          ویرایش
        </button>
      </div>
      {invoice.invoiceDetails.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the review's lines never move
        <ElectronicInvoiceProductOverviewItemWidget key={index} line={line} />
      ))}
    </div>
  );
}
