/*
 * Draws one transaction as a card whose header stays visible and whose body opens to the detail
 * rows and two share buttons. The transaction passes through the row helpers, which choose the
 * labels, values and text direction; the component lays the resulting lines out and hands the same
 * record to the text or picture share. Success and the invoice case are settled once near the top,
 * so the header and the choice of picture rest on the same answers.
 */
import type { ReactNode } from "react";
import { Settings } from "../../../../core/configs/settings";
import { useNavigator } from "../../../../core/navigation";
import type { TransactionData } from "../../../../shared/models/transaction_data";
import { share } from "../../../../shared/utils/device/share";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ExpandablePanel } from "../../../../shared/widgets/expandable/expandable";
import {
  OthersText,
  withoutBidiControls,
} from "../../../../shared/widgets/others_text/others_text";
import {
  showFailedShareMainDialog,
  showOverViewShareMainDialog,
} from "../../../../shared/widgets/overview";
import { useSupportPhone } from "../../../../shared/widgets/overview/receipt_parts";
import styles from "./transaction_report_item_widget.module.css";
import { ReportGlyph, ReportPicture } from "./transaction_report_pictures";
import {
  detailRows,
  failedShareValues,
  isInvoiceReceipt,
  lastLine,
  type RowLine,
  shareText,
  successShareOptions,
  TransactionRowTexts as T,
} from "./transaction_report_row";

/**
 * The ltr flag picks both the direction and the path of the value: a flagged one is printed as it
 * stands, any other goes through OthersText. Lines from lastLine and the amount line carry no
 * flag, so they take the second path.
 */
function Line(props: { line: RowLine; className?: string }): ReactNode {
  const { line } = props;
  return (
    <div className={`${styles.line} ${props.className ?? ""}`} data-row={line.label}>
      <span className={styles.label}>{line.label}</span>
      <span className={styles.value} dir={line.ltr ? "ltr" : undefined}>
        {/* Words rather than numbers: names and descriptions that came from other people. */}
        {line.ltr ? line.value : <OthersText text={line.value} />}
      </span>
    </div>
  );
}

/** One transaction of the report: its summary, and on a tap its details and the share buttons. */
export function TransactionReportItemWidget(props: { transaction: TransactionData }): ReactNode {
  const t = props.transaction;
  const navigator = useNavigator();
  // Read here because a hook may not run inside a click handler; without a number the shared text
  // keeps its support line with nothing after the label.
  const supportPhone = useSupportPhone() ?? "";
  const invoice = isInvoiceReceipt(t);
  // A missing status counts as failure: red outcome word and the failure picture.
  const success = t.status === true;
  const last = lastLine(t);

  const shareAsText = () => void share(shareText(t, supportPhone, Settings.appWebAddress));
  // The two dialogs take values of different shapes, so each branch builds its own from the record
  // at the moment of the tap.
  const shareAsImage = () => {
    if (success) void showOverViewShareMainDialog(successShareOptions(t), { navigator });
    else void showFailedShareMainDialog(failedShareValues(t), { navigator });
  };

  const summary = (
    <div className={styles.summary}>
      <div className={styles.head}>
        <span className={styles.service}>
          <OthersText text={toPersianDigits(t.serviceName)} />
        </span>
        {!invoice && t.isWallet === true && (
          <span className={styles.badge} title="کیف پول">
            <ReportPicture file="wallet.png" size={20} />
          </span>
        )}
        {!invoice && t.savingsAmount > 0 && (
          <span className={styles.badge} title="پنارک">
            <ReportPicture file="pennark.png" size={20} />
          </span>
        )}
        <span className={styles.outcome} data-tone={success ? "accent" : "red"}>
          {success ? T.success : T.failure}
        </span>
      </div>
      <Line
        line={{
          label: invoice ? T.invoiceAmount : T.amount,
          value: GeneralUtils.toRials(t.totalAmount) ?? "",
        }}
        className={styles.amount}
      />
      {last && <Line line={last} className={styles.last} />}
    </div>
  );

  // Labels serve as React keys, so detailRows must not return two rows with the same label.
  const details = (
    <div className={styles.details}>
      {detailRows(t).map((row) => (
        <Line
          key={row.label}
          line={row}
          className={row.label === T.description ? styles.description : undefined}
        />
      ))}
      <div className={styles.buttons}>
        <button type="button" className={styles.shareButton} onClick={shareAsText}>
          <ReportGlyph name="share" size={18} />
          {T.shareText}
        </button>
        <button type="button" className={styles.shareButton} onClick={shareAsImage}>
          <ReportGlyph name="share" size={18} />
          {T.shareImage}
        </button>
      </div>
    </div>
  );

  // An aria-label is a plain string and cannot hold the OthersText element, so the name goes in
  // without its direction controls.
  return (
    <article className={styles.card} aria-label={withoutBidiControls(t.serviceName)}>
      <ExpandablePanel hasIcon={false} header={summary} expanded={details} />
    </article>
  );
}
