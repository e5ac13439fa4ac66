// The quote of the service's commission on the invoice total, confirmed before the wizard (or an
// edit) goes on.
import type { ReactNode } from "react";
import { useBlocState } from "../../../../../core/bloc";
import { type AppNavigator, useRoute } from "../../../../../core/navigation";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toLatinDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ErrorHandlerWidget } from "../../../../../shared/widgets/error_handler/error_handler_widget";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import { Space } from "../../../../../shared/widgets/space/space";
import type { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceCalculateCommissionEvent,
  ElectronicInvoiceConfirmCommissionEvent,
  ElectronicInvoiceErrorCalculateCommissionState,
  ElectronicInvoiceLoadingCalculateCommissionState,
  ElectronicInvoiceOnNewRequestButtonClickedEvent,
  ElectronicInvoiceSetVariableEvent,
  ElectronicInvoiceSuccessfulCalculateCommissionState,
} from "../../blocs/electronic_invoice_event_state";
import styles from "./new_request.module.css";

/** Who bears the commission, by the quote's type. */
export function commissionSubtitle(type: number): string {
  // Only types 1 and 2 have a sentence. Another type falls through to the last return, and the
  // figures and both buttons are still drawn.
  if (type === 2) return "مبلغ کارمزد از گیرنده کسر خواهد شد";
  if (type === 1) return "مبلغ کارمزد از شما کسر خواهد شد";
  return "";
}

/** A quote figure in rials; a figure that is no whole number shows "-" rather than a wrong one. */
export function quoteFigure(text: string): string {
  // Trimming and digit conversion come before the test, so " ۱۲۵۰۰ " becomes "12500" and passes.
  // "12.5", "-5" and a text without digits fail it and show "-".
  const digits = toLatinDigits(text.trim());
  if (!/^\d+$/.test(digits)) return "-";
  // The digits go through BigInt rather than Number, so a figure above 2^53 keeps its last digits.
  // The test above has to come first, because `BigInt("12.5")` throws and would break the drawing
  // of the whole sheet.
  return GeneralUtils.toRials(BigInt(digits)) ?? "-";
}

/**
 * Covers the three outcomes of one request: loading, success and error. A new kind of quote state
 * must be added here as well as to the branches below, or the sheet won't redraw for it.
 */
const isQuoteState = (s: unknown) =>
  s instanceof ElectronicInvoiceLoadingCalculateCommissionState ||
  s instanceof ElectronicInvoiceSuccessfulCalculateCommissionState ||
  s instanceof ElectronicInvoiceErrorCalculateCommissionState;

/**
 * Draws whatever quote state the bloc is in and doesn't ask for a quote when it mounts. The
 * request has to be sent by whoever opens the sheet, as `openCommissionSheet` does; only the retry
 * sends one from here.
 */
export function ElectronicInvoiceCalculateCommissionBottomSheet(props: {
  bloc: ElectronicInvoiceBloc;
  /** The total sent for the quote, kept for the retry. */
  amount: string;
  /**
   * Replaces the default text of the confirm button when given; the event sent stays the same.
   */
  confirmText?: string;
}): ReactNode {
  const { bloc } = props;
  // The sheet's own route, so closing it ends this sheet and not the page that opened it.
  const route = useRoute();
  // Only the quote's own states change the sheet; other work of the controller leaves it as it is.
  const state = useBlocState(bloc, isQuoteState);

  // The confirmation is sent ahead of the button event, so the bloc gets the consent before it is
  // asked to go on. Neither event is awaited: the sheet closes at once, and later results reach
  // the user through the page's listeners.
  const confirm = () => {
    void bloc.add(new ElectronicInvoiceConfirmCommissionEvent(true));
    void bloc.add(new ElectronicInvoiceOnNewRequestButtonClickedEvent(true));
    route.close();
  };
  // Sends no button event, so declining doesn't ask the wizard to go on. This differs from
  // dragging the sheet away, which sends nothing at all.
  const decline = () => {
    void bloc.add(new ElectronicInvoiceSetVariableEvent(false));
    route.close();
  };

  // Stays null when the bloc's state is none of the three quote states; the frame then shows only
  // its spacing.
  let content: ReactNode = null;
  if (state instanceof ElectronicInvoiceLoadingCalculateCommissionState) {
    content = <QuoteSkeleton />;
  } else if (state instanceof ElectronicInvoiceErrorCalculateCommissionState) {
    // The retry asks again with the same `amount` the sheet was opened with, not with a total read
    // afresh from the bloc. The sheet stays open, and the next quote state replaces this content.
    content = (
      <ErrorHandlerWidget
        showError
        message={state.message}
        onRetry={() => void bloc.add(new ElectronicInvoiceCalculateCommissionEvent(props.amount))}
      />
    );
  } else if (state instanceof ElectronicInvoiceSuccessfulCalculateCommissionState) {
    // The four figures arrive as text and are checked one by one in `QuoteRow`, so an unreadable
    // one shows "-" in its own row and leaves the other rows and both buttons in place.
    content = (
      <div className={styles.column}>
        <h3 className={styles.sheetTitle}>تایید کارمزد فاکتور</h3>
        <p className={styles.sheetSubtitle}>{commissionSubtitle(state.commissionType)}</p>
        <QuoteRow label="مبلغ سفارش" figure={state.amount} />
        <QuoteRow label="کارمزد" figure={state.commissionAmount} />
        <QuoteRow label="مبلغ دریافتی شما" figure={state.settlementAmount} />
        <QuoteRow label="مبلغ قابل پرداخت" figure={state.paymentAmount} />
        <div className={styles.buttonRow}>
          <div className={styles.half}>
            <ConfirmButton
              text={props.confirmText ?? "تایید کارمزد"}
              color="var(--accent)"
              // White reads under 4.5:1 on the light accent; the status colour's text is black there.
              textColor="var(--on-status)"
              onPressed={confirm}
            />
          </div>
          <div className={styles.half}>
            <ConfirmButton
              text="عدم تایید"
              isOutline
              textColor="var(--grey-700)"
              borderColor="var(--grey-400)"
              onPressed={decline}
            />
          </div>
        </div>
      </div>
    );
  }
  // The frame's own confirm button is turned off because the success content brings its own pair.
  // While loading or after an error there is thus nothing to confirm.
  return (
    <BottomSheetFrame hasConfirm={false} hideCollapse>
      <Space units={2} />
      {content}
    </BottomSheetFrame>
  );
}

/**
 * Takes the raw text of the quote and formats it here, so callers must not format it first: a
 * figure with separators would fail the digit test and show "-".
 */
function QuoteRow(props: { label: string; figure: string }): ReactNode {
  return (
    <div className={styles.summaryRow} data-testid="quote-row">
      <span>{props.label}</span>
      <strong>{quoteFigure(props.figure)}</strong>
    </div>
  );
}

/**
 * Follows the layout of the loaded quote: title, subtitle, four rows and two buttons. This keeps
 * the sheet from jumping much when the figures arrive; a row added there should be added here too.
 */
function QuoteSkeleton(): ReactNode {
  // Used directly as the `map` callback below, so the numbers 0 to 3 serve only as keys.
  const pair = (i: number) => (
    <div key={i} className={styles.skeletonRow}>
      <SkeletonContainer width={100} height={20} />
      <SkeletonContainer width={100} height={20} />
    </div>
  );
  return (
    <div className={styles.column} aria-busy="true" data-testid="quote-skeleton">
      <SkeletonContainer width={70} height={20} />
      <SkeletonContainer width={120} height={20} />
      {[0, 1, 2, 3].map(pair)}
      <div className={styles.skeletonRow}>
        <SkeletonContainer width={120} height={50} />
        <SkeletonContainer width={120} height={50} />
      </div>
    </div>
  );
}

/**
 * Asks for the quote of `amount` and opens its sheet; dragging the sheet away changes nothing,
 * so the next "ادامه" asks again.
 */
export function openCommissionSheet(
  navigator: AppNavigator,
  bloc: ElectronicInvoiceBloc,
  amount: string,
  confirmText?: string,
): Promise<unknown> {
  GeneralUtils.hideKeyboard();
  // Sent before the sheet is shown, because the sheet doesn't ask by itself. The call isn't
  // awaited, so the sheet opens while the quote is still under way.
  void bloc.add(new ElectronicInvoiceCalculateCommissionEvent(amount));
  // The promise carries no decision: confirm and decline both close the route without a value and
  // report to the bloc by events. Callers must follow the bloc's states to learn the answer.
  return GeneralUtils.showCupertinoBottomSheet(
    <ElectronicInvoiceCalculateCommissionBottomSheet
      bloc={bloc}
      amount={amount}
      confirmText={confirmText}
    />,
    { isDismissible: true, navigator },
  );
}
