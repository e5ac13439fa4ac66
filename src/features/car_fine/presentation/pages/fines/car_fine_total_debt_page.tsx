// The result of the total inquiry: the vehicle's whole fine debt, paid at once here. The page
// shows the last total inquiry made from it or the one it was opened with.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { GroupBillPaymentModel } from "../../../../bill_payment";
import { CarFineBloc } from "../../blocs/car_fine_bloc";
import {
  CarFinePayBillsEvent,
  ErrorPayBillsState,
  ErrorTrafficGeneralFinesState,
  LoadingPayBillsState,
  LoadingTrafficGeneralFinesState,
  SuccessPayBillsState,
  SuccessTrafficGeneralFinesState,
  TrafficFinesGeneralInquiryEvent,
} from "../../blocs/car_fine_event_state";
import { CarFineHintWidget } from "../../widgets/car_fine_header_widget";
import { isFrom, useFineOrigin } from "../../widgets/fines/fine_origin";
import { amountOf, FinePayments, inquiryFee } from "../../widgets/fines/fine_payments";
import { useFineReceipts } from "../../widgets/fines/fine_receipts";
import {
  FineReceiptLabels,
  FineReceiptTitles,
  FineServiceKeys,
  FineTexts as T,
} from "../../widgets/fines/fine_texts";
import { useFinePayment } from "../../widgets/fines/use_fine_payment";
import { feeText } from "./car_fine_inquiry_page";
import styles from "./fine_pages.module.css";

/**
 * Loading states are left out on purpose: a page opened while an inquiry is still running starts
 * with nothing shown, and the result arrives through the listener.
 */
type TotalState = SuccessTrafficGeneralFinesState | ErrorTrafficGeneralFinesState;

export interface CarFineTotalDebtPageProps {
  /** The total inquiry to show; the controller's last state when it is one. */
  state?: TotalState;
}

function isTotalState(state: unknown): state is TotalState {
  return (
    state instanceof SuccessTrafficGeneralFinesState ||
    state instanceof ErrorTrafficGeneralFinesState
  );
}

/** Rials of the whole debt; a text that is no whole number counts 0. */
export function totalDebtOf(state: SuccessTrafficGeneralFinesState): number {
  // The 0 is what keeps an unreadable total from being paid: it disables the pay button and makes
  // `payOnce` return early.
  return amountOf(state.totalAmount) ?? 0;
}

/**
 * Only the frame and title are here; the props go on unchanged to the body widget, which holds the
 * state and the hooks.
 */
export function CarFineTotalDebtPage(props: CarFineTotalDebtPageProps): ReactNode {
  return (
    <SmallHeadedPage title={T.totalPageTitle} body={<CarFineTotalDebtBodyWidget {...props} />} />
  );
}

export default CarFineTotalDebtPage;

export function CarFineTotalDebtBodyWidget(props: CarFineTotalDebtPageProps): ReactNode {
  const bloc = useBloc(CarFineBloc);
  // A payment settles the debt the page shows; it reads the controller on every state.
  useBlocState(bloc);
  // Both events sent from here carry this origin, and the listener compares it with each state to
  // pick out the answers meant for this page.
  const origin = useFineOrigin("CarFineTotalDebtPage");
  const navigator = useNavigator();
  const setLoading = useOwnLoading(navigator);
  const receipts = useFineReceipts();
  const pay = useFinePayment();
  // The initializer runs on the first render only. A state handed in by the opener wins over the
  // controller's last one, and later changes of `props.state` have no effect; from then on only
  // the listener replaces `shown`.
  const [shown, setShown] = useState<TotalState | undefined>(
    () => props.state ?? (isTotalState(bloc.state) ? bloc.state : undefined),
  );

  const success = shown instanceof SuccessTrafficGeneralFinesState ? shown : undefined;
  // A whole debt paid in this session is not offered again.
  const paid = success !== undefined && bloc.isBillPaid(success.billId, success.paymentId);
  // Falls to 0 without a successful inquiry, once the bill is paid, or when the amount can't be
  // read. An unpaid debt of 1,234,567 rials gives 1,234,567 here; after its payment the same
  // inquiry gives 0, so the amount line and the button change although `shown` does not.
  const total = success === undefined || paid ? 0 : totalDebtOf(success);

  const generalInquiry = () => {
    const fee = inquiryFee();
    // Without a known fee no payment is started, since there is no price to ask for.
    if (fee === undefined) return;
    // The event is built by a callback because it needs the `payInfo` of the payment. Nothing is
    // awaited here: the outcome comes back as bloc states.
    void pay(
      FinePayments.totalInquiry(fee),
      (payInfo) => new TrafficFinesGeneralInquiryEvent(payInfo, origin),
    );
  };

  const payOnce = () => {
    // The same limit of 1 rial that disables the button, checked again before a bill is built; it
    // also narrows `success` for the lines below.
    if (success === undefined || total < 1) return;
    // The bill carries the amount text as the inquiry gave it, while the payment uses the parsed
    // `total`. Its bill and payment ids are the pair `isBillPaid` is asked about.
    const bill = new GroupBillPaymentModel(
      success.billId,
      success.paymentId,
      success.totalAmount,
      "",
    );
    // The whole debt goes as a list of one bill, with the price asked and the event's total taken
    // from the same number.
    void pay(
      FinePayments.payOnce(total),
      (payInfo) => new CarFinePayBillsEvent(payInfo, [bill], total, false, origin),
    );
  };

  useBlocListener(bloc, (state) => {
    // The controller also emits states for requests made elsewhere; without this check their
    // receipts and loading would appear on this page too.
    if (!isFrom(state, origin)) return;
    if (state instanceof LoadingTrafficGeneralFinesState || state instanceof LoadingPayBillsState) {
      // Inquiry and payment share one loading flag, so each of the four end states below has to
      // clear it before its receipt opens.
      setLoading(true);
    } else if (state instanceof SuccessTrafficGeneralFinesState) {
      setLoading(false);
      // Replacing the shown state swaps the buttons: after a repeated inquiry succeeds, the repeat
      // button gives way to the pay button.
      setShown(state);
      receipts.success({
        title: FineReceiptTitles.total,
        amount: state.amount,
        paidByWallet: state.paidByWallet,
        stan: state.stan,
        rrn: state.rrn,
        terminalId: state.terminalId,
        pennarkAmount: state.pennarkAmount,
        detailsLabel: FineReceiptLabels.showTotal,
      });
    } else if (state instanceof ErrorTrafficGeneralFinesState) {
      setLoading(false);
      // The failure becomes the shown state, which turns the date and amount into "-" and offers
      // the repeat button.
      setShown(state);
      receipts.failed(FineReceiptTitles.total, FineServiceKeys.total, state);
    } else if (state instanceof SuccessPayBillsState) {
      setLoading(false);
      // `shown` is left alone after a payment; the card follows the controller's record of paid
      // bills through `paid`.
      receipts.success({
        title: FineReceiptTitles.payment,
        amount: state.data.amount ?? "0",
        paidByWallet: state.paidByWallet,
        stan: state.data.stan,
        rrn: state.data.rrn,
        terminalId: state.data.terminalId,
        pennarkAmount: state.pennarkAmount,
      });
    } else if (state instanceof ErrorPayBillsState) {
      // The debt stays on the page after a failed payment, and as long as the bill is not recorded
      // as paid it can be tried again.
      setLoading(false);
      receipts.failed(FineReceiptTitles.payment, FineServiceKeys.payOnce, state);
    }
  });

  // At most one button is drawn, as `shown` holds a single state; with no inquiry at all there is
  // none. Rials become tomans by dividing by 10 and cutting the rest: 1,234,567 rials show as
  // 123,456 tomans.
  return (
    <div className={styles.column}>
      <section className={styles.totalCard}>
        <h2 className={styles.heading}>{T.totalPageHeading}</h2>
        <CarFineHintWidget text={T.totalPageHint} />
        <CarFineHintWidget text={`${T.stepFeeBefore}${feeText(inquiryFee())}${T.feeAfter}`} />
        <p className={styles.line} data-testid="total-date">
          {T.inquiryDate}
          {success === undefined ? "-" : toPersianDigits(success.shamsiDate)}
        </p>
        <p className={styles.line} data-testid="total-amount">
          {T.fineAmount}
          {success === undefined ? "-" : GeneralUtils.toTomans(Math.trunc(total / 10))}
        </p>
      </section>
      <div className={styles.spacer} />
      {success !== undefined && (
        <ConfirmButton text={T.payOnce} isDisable={total < 1} onPressed={payOnce} />
      )}
      {shown instanceof ErrorTrafficGeneralFinesState && (
        <ConfirmButton text={T.repeatTotal} onPressed={generalInquiry} />
      )}
    </div>
  );
}
