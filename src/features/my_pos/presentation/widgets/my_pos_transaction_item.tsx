/*
 * Renders one transaction as a card: date, amount and status chip on top, then labelled lines for
 * its type, reference number and card number. Optional values pass through shownValue, so a
 * missing one still fills its line with a dash. The reference number exists in two forms, the text
 * shown and a stripped one that decides whether the copy button appears and is what reaches the
 * clipboard.
 */
import type { ReactNode } from "react";
import { clipboard } from "../../../../platform/clipboard";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { formatCardNumber } from "../../../../shared/utils/common/card_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import type { Transaction } from "../../data/models/my_pos/get_transaction_list_response";
import { MyPosGlyph } from "./my_pos_glyphs";
import { chipTone, StatusChip } from "./my_pos_status_chip";
import styles from "./my_pos_transaction_item.module.css";

export const MyPosTransactionItemTexts = {
  processType: "نوع تراکنش",
  rrn: "شماره مرجع",
  card: "شماره کارت",
  trace: "شماره پیگیری",
  copied: "متن با موفقیت کپی شد",
  copyRrn: "کپی شماره مرجع",
} as const;

const T = MyPosTransactionItemTexts;

/** A value as the rows show it: Persian digits, "-" when there is none. */
export function shownValue(value: string | undefined): string {
  // Only undefined and the empty string become "-"; a value of "0" is real and shows as "۰".
  return value === undefined || value === "" ? "-" : toPersianDigits(value);
}

/** A masked card number grouped by four, Persian digits. */
export function shownCardNumber(panMasked: string | undefined): string {
  // Formatting comes first because it works on the raw number; if it yields nothing, shownValue
  // turns that into "-".
  return shownValue(formatCardNumber(panMasked));
}

/** A label and its value at the two ends of a line. */
export function LabelRow(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value}>{props.children}</span>
    </div>
  );
}

/** One transaction of the transactions report. */
export function MyPosTransactionItem(props: { transaction: Transaction }): ReactNode {
  const t = props.transaction;
  const { showToast } = useWidgetUtils();
  // The reference number goes out as the digits alone.
  const rrn = (t.rrn ?? "").replace(/[\s-]/g, "");
  // Copies the stripped number, so "1234 5678-90" goes out as "1234567890". The success toast
  // waits for the clipboard's answer and is left out when the write reports failure.
  const copy = async () => {
    if (await clipboard().writeText(rrn)) {
      showToast(T.copied, { toastType: ToastType.TYPE_SUCCESS });
    }
  };
  // The copy button depends on the stripped number: a reference of "-" strips to nothing and gets
  // no button, though the line still shows "-". The numbers are set left to right so their groups
  // keep their order inside right-to-left text.
  return (
    <article className={styles.card}>
      <div className={styles.head}>
        <div className={styles.headStart}>
          <span className={styles.date}>{toPersianDigits(t.shamsiDate ?? "")}</span>
          <span className={styles.amount}>{GeneralUtils.toRials(t.amount)}</span>
        </div>
        <StatusChip status={t.status} tone={chipTone(t.status, false)} />
      </div>
      <div className={styles.rows}>
        <LabelRow label={T.processType}>{shownValue(t.processType)}</LabelRow>
        <LabelRow label={T.rrn}>
          {rrn !== "" && (
            <button
              type="button"
              className={styles.copy}
              aria-label={T.copyRrn}
              onClick={() => void copy()}
            >
              <MyPosGlyph name="copy" size={18} />
            </button>
          )}
          <span dir="ltr">{shownValue(t.rrn)}</span>
        </LabelRow>
        <LabelRow label={T.card}>
          <span dir="ltr">{shownCardNumber(t.panMasked)}</span>
        </LabelRow>
      </div>
    </article>
  );
}
