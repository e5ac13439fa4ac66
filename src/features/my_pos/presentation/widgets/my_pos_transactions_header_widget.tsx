/*
 * Draws the totals above a transactions report, and the placeholders that stand in while the
 * report loads. The header works from its props alone and replaces whatever is missing, so it can
 * be drawn with no totals at all. MyPosReportSkeleton builds the whole loading view from the
 * header's placeholder, a bar for the search box and a run of card placeholders.
 */
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import styles from "./my_pos_transactions_header_widget.module.css";

export const MyPosTransactionsHeaderTexts = {
  successAmount: "مجموع کل (موفق)",
  successCount: "تعداد کل (موفق)",
  failureCount: "تعداد کل (ناموفق)",
  terminalId: "شماره پایانه",
} as const;

const T = MyPosTransactionsHeaderTexts;

/**
 * Every field is optional: a missing count or amount reads as zero, a missing terminal number as a
 * dash.
 */
export interface MyPosTransactionsHeaderWidgetProps {
  terminalId?: string;
  successCount?: number;
  failureCount?: number;
  successAmount?: number;
}

/** The totals of a report above its list. */
export function MyPosTransactionsHeaderWidget(
  props: MyPosTransactionsHeaderWidgetProps,
): ReactNode {
  // The test is for a truthy value, so an empty number gives "-" just as an absent one does.
  const terminal = props.terminalId ? toPersianDigits(props.terminalId) : "-";
  // A missing amount prints a bare "۰" without going through toRials, while an amount of 0 is
  // formatted like any other. The counts fall back to 0 before they are turned into text, so
  // "undefined" can't reach the page.
  return (
    <div className={styles.header}>
      <dl className={styles.panel}>
        <div className={styles.row}>
          <dt className={styles.bold}>{T.successAmount}</dt>
          <dd className={styles.bold}>
            {props.successAmount === undefined ? "۰" : GeneralUtils.toRials(props.successAmount)}
          </dd>
        </div>
        <div className={styles.row}>
          <dt>{T.successCount}</dt>
          <dd>{toPersianDigits(String(props.successCount ?? 0))}</dd>
        </div>
        <div className={styles.row}>
          <dt>{T.failureCount}</dt>
          <dd>{toPersianDigits(String(props.failureCount ?? 0))}</dd>
        </div>
        <div className={styles.row}>
          <dt>{T.terminalId}</dt>
          <dd>{terminal}</dd>
        </div>
      </dl>
      <div className={styles.line} />
    </div>
  );
}

/** The header's placeholder while a report loads. */
export function MyPosTransactionsHeaderSkeletonWidget(): ReactNode {
  // Uses the same header, panel, row and line classes as the real header, so a change to those
  // styles moves both. It is hidden from screen readers because its blocks carry no information.
  return (
    <div className={styles.header} aria-hidden="true">
      <div className={styles.panel}>
        {[0, 1].map((i) => (
          <div key={i} className={styles.row}>
            <SkeletonContainer width={96} height={16} />
            <SkeletonContainer width={72} height={16} />
          </div>
        ))}
      </div>
      <div className={styles.line} />
    </div>
  );
}

/** A transaction card's placeholder. */
export function MyPosTransactionItemSkeleton(): ReactNode {
  // Hidden from screen readers too; whoever shows it has to announce the loading, as
  // MyPosReportSkeleton does.
  return (
    <div className={styles.itemSkeleton} aria-hidden="true">
      <div className={styles.row}>
        <div className={styles.column}>
          <SkeletonContainer width={64} height={10} />
          <SkeletonContainer width={96} height={16} />
        </div>
        <SkeletonContainer width={56} height={24} radius={5} />
      </div>
      {[0, 1].map((i) => (
        <div key={i} className={styles.row}>
          <SkeletonContainer width={72} height={12} />
          <SkeletonContainer width={112} height={14} />
        </div>
      ))}
    </div>
  );
}

/** A report's placeholder: header, the search bar's place and ten cards. */
export function MyPosReportSkeleton(): ReactNode {
  // The outer element speaks for the whole placeholder: it has the status role, the label and
  // aria-busy, while the header and the cards inside are aria-hidden. The number of cards is fixed
  // and they are never reordered, so the index serves as key.
  return (
    <div role="status" aria-label="در حال دریافت اطلاعات" aria-busy="true">
      <MyPosTransactionsHeaderSkeletonWidget />
      <div className={styles.searchSkeleton}>
        <SkeletonContainer width={Number.POSITIVE_INFINITY} height={48} radius={4} />
      </div>
      <div className={styles.skeletonList}>
        {Array.from({ length: 10 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
          <MyPosTransactionItemSkeleton key={i} />
        ))}
      </div>
    </div>
  );
}
