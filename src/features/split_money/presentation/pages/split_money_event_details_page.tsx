// One current event: what is still unpaid, the payments' progress and every share. A member pays
// his own share from the footer; the creator confirms outside payments, sends a member's SMS
// again and stops the event. The screen's gating only decides what is shown: the server checks
// every action again.
import { memo, type ReactNode, useCallback, useRef } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { busyButtonProps } from "../../../../shared/widgets/buttons/busy_button";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type {
  SplitMoneyEventDetailModel,
  SplitMoneyEventModel,
} from "../../data/models/split_money_models";
import { SplitMoneyBloc } from "../blocs/split_money_bloc";
import {
  SplitMoneyResendSMSErrorState,
  SplitMoneyResendSMSEvent,
  SplitMoneyResendSMSSuccessfulState,
  SplitMoneyResendSMSUnknownState,
} from "../blocs/split_money_event_state";
import {
  showSplitMoneyHandlePayConfirm,
  showSplitMoneyStopEventDialog,
} from "../widgets/split_money_event_detail_sheets";
import { PaidSharesRing, SplitMoneyEmptyView, SplitMoneyIcon } from "../widgets/split_money_icons";
import {
  canPayShare,
  useLatestEvent,
  useShareDialogPayment,
  useSignedInMobile,
} from "../widgets/split_money_share_payment";
import { SplitMoneyTexts as T } from "../widgets/split_money_texts";
import styles from "./split_money_pages.module.css";

/**
 * An absent amount is shown as zero, and a null from the formatter becomes an empty string, so
 * callers can join the result to a label without checking.
 */
const rials = (amount: number | null | undefined) => GeneralUtils.toRials(amount ?? 0) ?? "";

/** What the members still owe: every share not marked paid, an absent amount counting 0. */
export function unpaidSum(event: SplitMoneyEventModel): number {
  // Shares of 100,000 marked true, 50,000 without a mark and 30,000 marked false give 0 + 50,000 +
  // 30,000 = 80,000. An event with no shares gives 0.
  return event.eventDetails.reduce(
    (sum, share) => (share.isPayed === true ? sum : sum + (share.shareAmount ?? 0)),
    0,
  );
}

/**
 * Draws the same two parts for both roles in a different order: ring, amounts and stop button for
 * the creator, amounts and then ring for a member. It holds no state; stopping is left to
 * `onStop`.
 */
export function SplitMoneyEventDetailHeaderWidget(props: {
  event: SplitMoneyEventModel;
  onStop: () => void;
}): ReactNode {
  const { event } = props;
  // The creator's own share appears only in an equal split with a known amount. A `creatorAmount`
  // of 0 is still shown, since the test is for null. It is not part of the unpaid sum above it,
  // which counts the members' shares alone.
  const amounts = (
    <div className={styles.detailAmounts}>
      <span className={styles.unpaid} data-testid="split-money-unpaid">
        {rials(unpaidSum(event))}
      </span>
      {event.isCreator && event.isEqual && event.creatorAmount != null && (
        <span className={styles.small}>{T.ownShare + rials(event.creatorAmount)}</span>
      )}
      <span className={styles.small}>{`${T.leftOf} ${rials(event.totalAmount)}`}</span>
    </div>
  );
  const ring = <PaidSharesRing paid={event.sharePayedCount} count={event.shareCount} size={56} />;
  return (
    <section className={styles.detailHeader}>
      {event.isCreator ? (
        <>
          {ring}
          {amounts}
          <button type="button" className={styles.stopButton} onClick={props.onStop}>
            {T.stopEvent}
          </button>
        </>
      ) : (
        <>
          {amounts}
          {ring}
        </>
      )}
    </section>
  );
}

/** One member's share; drawn again only for another share or another role. */
export const SplitMoneyEventDetailItemWidget = memo(
  function SplitMoneyEventDetailItemWidget(props: {
    /**
     * The default `memo` comparison is by reference, so a refreshed event redraws a row only if
     * its share is a new object.
     */
    share: SplitMoneyEventDetailModel;
    isCreator: boolean;
    /**
     * Both callbacks must keep their identity between renders, or the memo is defeated and each
     * row is drawn again. The body below passes steady ones for this reason.
     */
    onConfirm: (share: SplitMoneyEventDetailModel) => void;
    onResend: (share: SplitMoneyEventDetailModel) => void;
  }): ReactNode {
    const { share, isCreator } = props;
    // The paid mark is read in three ways. True shows the paid icon to both roles; anything else
    // shows the "not paid" words, but to a member only; exactly false gives the creator the two
    // buttons. So the creator sees neither words nor buttons on a share without a mark.
    return (
      <div className={styles.shareRow} data-testid="split-money-share">
        <div className={styles.shareLine}>
          <span>
            <OthersText text={toPersianDigits(share.shareFullName)} />
          </span>
          <span className={styles.small}>{toPersianDigits(share.paymentDate ?? "")}</span>
        </div>
        <div className={styles.shareLine}>
          <span className={styles.bold}>{rials(share.shareAmount)}</span>
          {share.isPayed === true ? (
            <span className={styles.paidMark} aria-label="پرداخت شده" role="img">
              <SplitMoneyIcon name="paid" size={22} color="var(--accent)" />
            </span>
          ) : (
            !isCreator && <span className={styles.small}>{T.notPaid}</span>
          )}
        </div>
        {/* A share the server marks unpaid; one without the mark gets no actions. */}
        {isCreator && share.isPayed === false && (
          <div className={styles.twoButtons}>
            <button
              type="button"
              className={styles.markPaid}
              onClick={() => props.onConfirm(share)}
            >
              {T.markPaid}
            </button>
            <button type="button" className={styles.resend} onClick={() => props.onResend(share)}>
              {T.resendSms}
            </button>
          </div>
        )}
      </div>
    );
  },
);

/** A member's row before it is measured. */
const SHARE_ESTIMATE = 96;
/** The shares keep the server's order, and a member may be listed twice: the place is the key. */
const shareKey = (_share: SplitMoneyEventDetailModel, i: number) => i;

/**
 * A component of its own, so the payment hook is mounted only while the body decides that the
 * footer should be there.
 */
function PayFooter(props: { event: SplitMoneyEventModel }): ReactNode {
  // The hook supplies both the action and its progress, and `inFlight` drives the button's busy
  // look.
  const { pay, inFlight } = useShareDialogPayment(props.event);
  return (
    <footer className={styles.payFooter}>
      <div className={styles.detailAmounts}>
        <span className={styles.small}>{T.yourShare}</span>
        <span className={styles.bold}>{rials(props.event.shareAmount)}</span>
      </div>
      <button
        type="button"
        className={styles.footerPay}
        // In flight it keeps the focus; `pay` also refuses a second payment.
        {...busyButtonProps(inFlight, () => void pay())}
      >
        {T.pay}
      </button>
    </footer>
  );
}

/**
 * Holds the work of the page: it follows the event, listens for the results of a resend and opens
 * the sheets for confirm and stop. The header, the rows and the footer get what they show from
 * here.
 */
export function SplitMoneyEventDetailBodyWidget(props: { event: SplitMoneyEventModel }): ReactNode {
  const bloc = useBloc(SplitMoneyBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const { showToast } = useWidgetUtils();
  const setLoading = useOwnLoading(navigator);
  // Everything below reads this event and not the prop, so a confirmed payment shows in the sum,
  // the rows and the footer without reopening the page.
  const event = useLatestEvent(props.event);
  const mobile = useSignedInMobile();
  // A ref and not state, because it must change at once: a second press before the next render
  // already finds it set. It also tells the listener that a result belongs to a resend begun here.
  const resending = useRef(false);
  const eventNumber = event.eventNumber;

  useBlocListener(bloc, (state) => {
    // The controller is shared beyond this page, so a result that arrives while nothing was sent
    // from here is ignored, with no toast and no change to the loading dialog.
    if (!resending.current) return;
    // The unknown outcome is told apart only inside this branch, so its state has to remain a kind
    // of the error state. Otherwise the flag would stay set and further resends would be refused.
    if (state instanceof SplitMoneyResendSMSErrorState) {
      resending.current = false;
      setLoading(false);
      // The SMS may have gone: the next press asks before another goes to this member.
      showToast(state.message, {
        toastType:
          state instanceof SplitMoneyResendSMSUnknownState
            ? ToastType.TYPE_WARNING
            : ToastType.TYPE_ERROR,
      });
    } else if (state instanceof SplitMoneyResendSMSSuccessfulState) {
      resending.current = false;
      setLoading(false);
      showToast(T.smsSent, { toastType: ToastType.TYPE_SUCCESS });
    }
  });

  // The share's own event number comes first and the event's is the fallback. If both are absent,
  // the handlers below do nothing.
  const shareNumber = (share: SplitMoneyEventDetailModel) => share.eventNumber ?? eventNumber;

  const resend = (share: SplitMoneyEventDetailModel) => {
    const number = shareNumber(share);
    if (resending.current || number == null) return;
    // Set before the event is added, so that a result cannot meet the listener while the flag is
    // still down and be dropped.
    resending.current = true;
    void bloc.add(new SplitMoneyResendSMSEvent(number, share.shareMobileNumber));
    setLoading(true);
  };

  const confirm = (share: SplitMoneyEventDetailModel) => {
    const number = shareNumber(share);
    if (number == null) return;
    // Nothing is sent from here: the sheet gets the controller, the share and the number and
    // carries the confirm on itself.
    void showSplitMoneyHandlePayConfirm(navigator, { bloc, share, eventNumber: number });
  };

  // The rows are drawn once: they call the latest handlers through these steady ones.
  const handlers = useRef({ confirm, resend });
  // Replaced on every render, so a press uses the current event number even though the row's
  // callback was made on the first render.
  handlers.current = { confirm, resend };
  // The empty dependency list is what keeps the identity fixed. Calling `handlers.current` inside,
  // rather than `confirm` directly, keeps it from holding on to the first render's values.
  const onConfirm = useCallback(
    (share: SplitMoneyEventDetailModel) => handlers.current.confirm(share),
    [],
  );
  const onResend = useCallback(
    (share: SplitMoneyEventDetailModel) => handlers.current.resend(share),
    [],
  );
  const isCreator = event.isCreator;
  // With the two callbacks steady, this changes only when the role does, so a redraw of the body
  // for another reason hands the list the same function.
  const renderShare = useCallback(
    (share: SplitMoneyEventDetailModel) => (
      <SplitMoneyEventDetailItemWidget
        share={share}
        isCreator={isCreator}
        onConfirm={onConfirm}
        onResend={onResend}
      />
    ),
    [isCreator, onConfirm, onResend],
  );

  const stop = () => {
    if (eventNumber == null) return;
    void showSplitMoneyStopEventDialog(navigator, {
      bloc,
      eventNumber,
      // Closes this page once the sheet reports the stop. A refusal leaves the details where they
      // are.
      onStopped: () => route.close(),
    });
  };

  // The footer is decided on each render from the latest event and the signed-in number, so it
  // goes away once the refreshed event no longer allows the payment. An event without shares gets
  // the empty view in place of the list.
  return (
    <div className={styles.detailBody}>
      <SplitMoneyEventDetailHeaderWidget event={event} onStop={stop} />
      <div className={styles.shareArea}>
        {event.eventDetails.length === 0 ? (
          <SplitMoneyEmptyView title={T.noPayers} subtitle={T.payersSubtitle} />
        ) : (
          <VirtualList
            className={styles.windowedCards}
            aria-label={T.payers}
            items={event.eventDetails}
            itemKey={shareKey}
            estimatedRowHeight={SHARE_ESTIMATE}
            renderItem={renderShare}
          />
        )}
      </div>
      {canPayShare(event, mobile) && <PayFooter event={event} />}
    </div>
  );
}

/**
 * The title is taken from the event as it was passed in, while the body follows the refreshed one.
 * The key holds the event number: another event mounts a fresh body with its resend flag down, and
 * a new copy of the same event keeps the body.
 */
export function SplitMoneyEventDetailsPage(props: { event: SplitMoneyEventModel }): ReactNode {
  const { event } = props;
  return (
    <SmallHeadedPage
      title={<OthersText text={toPersianDigits(event.title)} />}
      body={
        <SplitMoneyEventDetailBodyWidget
          key={`splitMoneyEventDetailsPage${event.eventNumber ?? ""}`}
          event={event}
        />
      }
    />
  );
}

export default SplitMoneyEventDetailsPage;
