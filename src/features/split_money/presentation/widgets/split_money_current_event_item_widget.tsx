// One current event on the home page: who made it, its worth, how many have paid, and the pay
// button while the user owes an open share. A tap opens the event's details.
import { memo, type ReactNode } from "react";
import { useNavigator } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { busyButtonProps } from "../../../../shared/widgets/buttons/busy_button";
import {
  OthersText,
  withoutBidiControls,
} from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import type { SplitMoneyEventModel } from "../../data/models/split_money_models";
import { openSplitMoneyEventDetailsPage } from "../pages/split_money_page_openers";
import { PaidSharesRing, SplitMoneyIcon } from "./split_money_icons";
import { canPayShare, useLatestEvent, useShareDialogPayment } from "./split_money_share_payment";
import { SplitMoneyTexts as T } from "./split_money_texts";
import styles from "./split_money_widgets.module.css";

/** The badge of the title row: down for what others owe the creator, up for what a member owes. */
export function EventRoleBadge(props: { isCreator: boolean }): ReactNode {
  return (
    <span
      className={styles.roleBadge}
      data-role={props.isCreator ? "creator" : "member"}
      style={{ background: props.isCreator ? "var(--accent)" : "var(--ternary)" }}
    >
      <SplitMoneyIcon
        name={props.isCreator ? "arrowDown" : "arrowUp"}
        size={16}
        color="var(--white)"
      />
    </span>
  );
}

/**
 * One card of the list; drawn again only for another event, another signed-in number or its own
 * payment's progress. The list reads the signed-in number once for every card.
 */
export const SplitMoneyCurrentEventItemWidget = memo(
  function SplitMoneyCurrentEventItemWidget(props: {
    event: SplitMoneyEventModel;
    /** The signed-in user's number; undefined until read. */
    mobile: string | undefined;
  }): ReactNode {
    const navigator = useNavigator();
    const event = useLatestEvent(props.event);
    const { pay, inFlight } = useShareDialogPayment(event);
    const payable = canPayShare(event, props.mobile);
    const creator = event.creatorFullName ?? "";

    return (
      <div className={styles.currentCard} data-testid="split-money-current-event">
        <button
          type="button"
          className={styles.cardTap}
          aria-label={withoutBidiControls(toPersianDigits(event.title))}
          onClick={() => void openSplitMoneyEventDetailsPage(navigator, event)}
        />
        <div className={styles.titleRow}>
          <EventRoleBadge isCreator={event.isCreator} />
          <span className={styles.eventTitle}>
            <OthersText text={toPersianDigits(event.title)} />
          </span>
          <span className={styles.date}>{toPersianDigits(event.eventDate)}</span>
        </div>
        {!event.isCreator && creator !== "" && (
          <div className={styles.creatorRow}>
            <SplitMoneyIcon name="person" size={16} color="var(--grey-600)" />
            <OthersText text={creator} />
          </div>
        )}
        <div className={styles.amountRow}>
          <PaidSharesRing paid={event.sharePayedCount} count={event.shareCount} />
          <div className={styles.amountColumn}>
            <span className={styles.count}>
              {toPersianDigits(String(event.shareCount))}
              {T.people}
            </span>
            <span className={styles.bold}>{GeneralUtils.toRials(event.totalAmount)}</span>
          </div>
          {payable && (
            <button
              type="button"
              className={styles.payButton}
              // In flight it keeps the focus; `pay` also refuses a second payment.
              {...busyButtonProps(inFlight, () => void pay())}
            >
              {T.pay}
            </button>
          )}
        </div>
      </div>
    );
  },
);

export function SplitMoneyCurrentEventItemSkeletonWidget(): ReactNode {
  return (
    <li
      className={styles.currentCard}
      data-testid="split-money-current-skeleton"
      aria-hidden="true"
    >
      <div className={styles.titleRow}>
        <SkeletonContainer width={24} height={24} radius={6} />
        <SkeletonContainer width={60} height={14} />
        <SkeletonContainer width={100} height={14} />
      </div>
      <div className={styles.creatorRow}>
        <SkeletonContainer width={24} height={24} radius={6} />
        <SkeletonContainer width={120} height={14} />
      </div>
      <div className={styles.amountRow}>
        <SkeletonContainer width={44} height={44} radius={22} />
        <div className={styles.amountColumn}>
          <SkeletonContainer width={40} height={12} />
          <SkeletonContainer width={70} height={12} />
        </div>
        <SkeletonContainer width={64} height={32} radius={8} />
      </div>
    </li>
  );
}
