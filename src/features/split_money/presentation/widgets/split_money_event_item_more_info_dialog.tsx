// The summary of a past event: what it was, the user's own part when he split it equally, and
// who paid what and when. It only shows what the history already holds.
import { memo, type ReactNode } from "react";
import type { AppNavigator } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import {
  OthersText,
  withoutBidiControls,
} from "../../../../shared/widgets/others_text/others_text";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type {
  SplitMoneyEventDetailModel,
  SplitMoneyEventModel,
} from "../../data/models/split_money_models";
import { InfoRow } from "./split_money_general_event_item_widget";
import { SplitMoneyEmptyView } from "./split_money_icons";
import { SplitMoneyTexts as T } from "./split_money_texts";
import styles from "./split_money_widgets.module.css";

/**
 * Both fallbacks keep the result a string: a missing amount is formatted as 0, and a null from the
 * formatter becomes "". After this call a missing amount can no longer be told from a zero one, so
 * a caller that must tell them apart has to test for null first.
 */
const rials = (amount: number | null | undefined) => GeneralUtils.toRials(amount ?? 0) ?? "";

/**
 * Memoised on the share object itself: a parent redraw that hands over the same object skips this
 * row, so a changed share has to arrive as a new object to be drawn.
 */
export const SplitMoneyPayerItemWidget = memo(function SplitMoneyPayerItemWidget(props: {
  share: SplitMoneyEventDetailModel;
}): ReactNode {
  const { share } = props;
  // Null and undefined both fold into "", so the single test below covers every kind of missing
  // date and draws "-".
  const date = share.paymentDate ?? "";
  return (
    <div className={styles.payerRow} data-testid="split-money-payer">
      <div className={styles.infoRow}>
        <span>
          <OthersText text={toPersianDigits(share.shareFullName)} />
        </span>
        <span className={styles.bold}>{rials(share.shareAmount)}</span>
      </div>
      <div className={styles.infoRow}>
        <span>{T.paidOn}</span>
        <span>{date === "" ? "-" : toPersianDigits(date)}</span>
      </div>
    </div>
  );
});

/** A payer's row before it is measured. */
const PAYER_ESTIMATE = 58;
/** A member may be listed twice: the place is the key. */
const payerKey = (_share: SplitMoneyEventDetailModel, i: number) => i;
/**
 * Defined at module level like the key function, so the list gets the same function on each redraw
 * of the dialog.
 */
const renderPayer = (share: SplitMoneyEventDetailModel) => (
  <SplitMoneyPayerItemWidget share={share} />
);

/**
 * The frame takes its title as a plain string, where the OthersText component can't be used, so
 * the bidi controls are taken out of the user-written title instead. The creator's and the payers'
 * names go through OthersText.
 */
export function SplitMoneyEventItemMoreInfoDialog(props: {
  event: SplitMoneyEventModel;
}): ReactNode {
  const { event } = props;
  const reason = event.cancellationReason ?? "";
  // Both flags are needed: a member looking at someone else's equal split gets no own-share line,
  // nor does the creator of an unequal one. When both hold but creatorAmount is null, the value
  // passed is "" and InfoRow draws nothing; a real 0 still goes through the formatter.
  const ownShare = event.isEqual && event.isCreator;
  return (
    <BottomSheetFrame title={withoutBidiControls(toPersianDigits(event.title))} hasConfirm={false}>
      <div className={styles.infoBox}>
        <div className={styles.infoRow}>
          <span>{T.creator}</span>
          <span>
            <OthersText text={event.creatorFullName} />
          </span>
        </div>
        <div className={styles.infoRow}>
          <span>{T.totalAmount}</span>
          <span>{rials(event.totalAmount)}</span>
        </div>
        {/* Without the creator's part from the server the line is left out, never shown as 0. */}
        {ownShare && (
          <InfoRow
            label={T.myShare}
            value={event.creatorAmount == null ? "" : rials(event.creatorAmount)}
          />
        )}
        <div className={styles.infoRow}>
          <span>{T.date}</span>
          <span>{toPersianDigits(event.eventDate)}</span>
        </div>
      </div>
      {reason !== "" && (
        <p className={styles.reasonBox} data-testid="split-money-reason">
          {toPersianDigits(reason)}
        </p>
      )}
      <h3 className={styles.heading}>{T.payers}</h3>
      <div className={styles.payersArea}>
        {event.eventDetails.length === 0 ? (
          <SplitMoneyEmptyView title={T.noPayer} />
        ) : (
          <VirtualList
            className={styles.windowedRows}
            aria-label={T.payers}
            items={event.eventDetails}
            itemKey={payerKey}
            estimatedRowHeight={PAYER_ESTIMATE}
            renderItem={renderPayer}
          />
        )}
      </div>
    </BottomSheetFrame>
  );
}

/** Opens the summary of `event` as a sheet that a tap outside closes. */
export function showSplitMoneyEventItemMoreInfoDialog(
  navigator: AppNavigator,
  event: SplitMoneyEventModel,
): Promise<unknown> {
  // This is a plain function and can't call hooks, so the caller supplies the navigator. The
  // sheet's promise is handed back as it is, with its result left unknown.
  return GeneralUtils.showCupertinoBottomSheet(
    <SplitMoneyEventItemMoreInfoDialog event={event} />,
    {
      isDismissible: true,
      navigator,
    },
  );
}
