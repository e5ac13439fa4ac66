// A past event's card (the history and the search results) and its loading placeholder.
import { memo, type ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import type { SplitMoneyEventModel } from "../../data/models/split_money_models";
import { SplitMoneyTexts as T } from "./split_money_texts";
import styles from "./split_money_widgets.module.css";

/** A label and its value at the two ends of one row; nothing for an empty value. */
export function InfoRow(props: {
  label: string;
  value: string;
  bold?: boolean;
  /** The value is another user's words: drawn isolated. */
  fromOthers?: boolean;
}): ReactNode {
  if (props.value === "") return null;
  return (
    <div className={styles.infoRow}>
      <span>{props.label}</span>
      <span className={props.bold ? styles.bold : undefined}>
        {props.fromOthers ? <OthersText text={props.value} /> : props.value}
      </span>
    </div>
  );
}

/** A past event's card with the gap under it, before it is measured. */
export const HISTORY_CARD_ESTIMATE = 128;

/** The key of a past event's row: its number, the place for one without. */
export const historyKey = (event: SplitMoneyEventModel, i: number): string =>
  event.eventNumber == null ? `#${i}` : String(event.eventNumber);

/** A past event's card; drawn again only for another event or another tap handler. */
export const SplitMoneyGeneralEventItemWidget = memo(
  function SplitMoneyGeneralEventItemWidget(props: {
    event: SplitMoneyEventModel;
    onTap?: (event: SplitMoneyEventModel) => void;
  }): ReactNode {
    const { event } = props;
    const reason = event.cancellationReason ?? "";
    const content = (
      <>
        <div className={styles.titleRow}>
          <span className={styles.eventTitle}>
            <OthersText text={toPersianDigits(event.title)} />
          </span>
          <span className={styles.accentDate}>{toPersianDigits(event.eventDate)}</span>
        </div>
        <InfoRow label={T.creator} value={event.creatorFullName ?? ""} fromOthers />
        <InfoRow label={T.totalAmount} value={GeneralUtils.toRials(event.totalAmount) ?? ""} />
        {reason !== "" && (
          <p className={styles.reasonBox} data-testid="split-money-reason">
            {toPersianDigits(reason)}
          </p>
        )}
      </>
    );
    if (props.onTap === undefined) {
      return (
        <div className={styles.generalCard} data-testid="split-money-history-item">
          {content}
        </div>
      );
    }
    return (
      <button
        type="button"
        className={`${styles.generalCard} ${styles.tappable}`}
        data-testid="split-money-history-item"
        onClick={() => props.onTap?.(event)}
      >
        {content}
      </button>
    );
  },
);

export function SplitMoneyHistorySkeletonWidget(): ReactNode {
  const row = (key: string) => (
    <div key={key} className={styles.infoRow}>
      <SkeletonContainer width={60} height={15} />
      <SkeletonContainer width={80} height={15} />
    </div>
  );
  return (
    <div className={styles.generalCard} data-testid="split-money-history-skeleton">
      {["a", "b", "c"].map(row)}
    </div>
  );
}
