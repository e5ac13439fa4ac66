// The traffic-fine service of the chosen vehicle: the paid total inquiry and the paid itemised
// inquiry, each ending on its receipt and then on its result page.
import type { ReactNode } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import {
  ToastType,
  useOwnLoading,
  useWidgetUtils,
} from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { CarFineBloc } from "../../blocs/car_fine_bloc";
import {
  ErrorTrafficDetailsFinesState,
  ErrorTrafficGeneralFinesState,
  LoadingTrafficDetailsFinesState,
  LoadingTrafficGeneralFinesState,
  SuccessTrafficDetailsFinesState,
  SuccessTrafficGeneralFinesState,
  TrafficFinesDetailsInquiryEvent,
  TrafficFinesGeneralInquiryEvent,
} from "../../blocs/car_fine_event_state";
import { CarFineHintWidget } from "../../widgets/car_fine_header_widget";
import { isFrom, useFineOrigin } from "../../widgets/fines/fine_origin";
import { FinePayments, inquiryFee, photoFee } from "../../widgets/fines/fine_payments";
import { useFineReceipts } from "../../widgets/fines/fine_receipts";
import {
  FineReceiptLabels,
  FineReceiptTitles,
  FineServiceKeys,
  FineTexts as T,
} from "../../widgets/fines/fine_texts";
import { useFinePayment } from "../../widgets/fines/use_fine_payment";
import { openDetailsPage, openTotalDebtPage } from "./fine_page_openers";
import styles from "./fine_pages.module.css";

/** A fee as its hint shows it; "-" until the home layout has delivered it. */
export function feeText(fee: number | undefined): string {
  // Zero is a real fee and goes through toRials; "-" stands for an undefined fee and for a number
  // toRials gives no text for. The hints can therefore be built before the fee is known.
  return fee === undefined ? "-" : (GeneralUtils.toRials(fee) ?? "-");
}

export function CarFineInquiryPage(): ReactNode {
  return <SmallHeadedPage title={T.inquiryTitle} body={<CarFineInquiryBodyWidget />} />;
}

export default CarFineInquiryPage;

/**
 * A button runs one of the two inquiry functions, which hands a payment and an event factory to
 * pay. The outcome does not come back through that call: it arrives as bloc states, and the
 * listener below turns them into the loading sign and a receipt.
 */
export function CarFineInquiryBodyWidget(): ReactNode {
  const bloc = useBloc(CarFineBloc);
  // The fees may arrive with the home layout while the page is open.
  useBlocState(bloc);
  // This tag goes into both events and is compared again in the listener. It ties a state to the
  // page that asked for it, because other pages can run the same inquiries on the same bloc.
  const origin = useFineOrigin("CarFineInquiryPage");
  const navigator = useNavigator();
  const { showToast } = useWidgetUtils();
  const setLoading = useOwnLoading(navigator);
  const receipts = useFineReceipts();
  const pay = useFinePayment();

  const generalInquiry = () => {
    const fee = inquiryFee();
    // The fee is read at the tap, not at render, so one that has just arrived counts. While it is
    // undefined the tap does nothing; a fee of 0 passes and opens the payment for 0.
    if (fee === undefined) return;
    // The event is built from the payInfo that the payment yields, so leaving the payment dialog
    // adds no event and sends no inquiry.
    void pay(
      FinePayments.totalInquiry(fee),
      (payInfo) => new TrafficFinesGeneralInquiryEvent(payInfo, origin),
    );
  };

  const detailsInquiry = () => {
    const fee = inquiryFee();
    if (fee === undefined) return;
    // Unlike the total inquiry, a fee of 0 stops here with a warning and no payment dialog. It is
    // kept apart from undefined above, which ends without a word.
    if (fee === 0) {
      showToast(T.noDebt, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    void pay(
      FinePayments.detailsInquiry(fee),
      (payInfo) => new TrafficFinesDetailsInquiryEvent(payInfo, origin),
    );
  };

  useBlocListener(bloc, (state) => {
    // Without this check, an inquiry started by the total page while this page lies beneath it
    // would bring up a second receipt here.
    if (!isFrom(state, origin)) return;
    if (
      state instanceof LoadingTrafficGeneralFinesState ||
      state instanceof LoadingTrafficDetailsFinesState
    ) {
      setLoading(true);
    } else if (state instanceof SuccessTrafficGeneralFinesState) {
      // Every branch that ends an inquiry, success or error, clears the loading sign before its
      // receipt opens; a branch that left this out would keep the page loading.
      setLoading(false);
      receipts.success({
        title: FineReceiptTitles.total,
        amount: state.amount,
        paidByWallet: state.paidByWallet,
        stan: state.stan,
        rrn: state.rrn,
        terminalId: state.terminalId,
        pennarkAmount: state.pennarkAmount,
        detailsLabel: FineReceiptLabels.showTotal,
        // The whole success state is handed on, so the total page can show the debt from this
        // reply without a second paid inquiry.
        afterClose: () => void openTotalDebtPage(navigator, { state }),
      });
    } else if (state instanceof ErrorTrafficGeneralFinesState) {
      setLoading(false);
      // The title and the key must belong to the same inquiry: refused total and itemised
      // inquiries are tracked under different event names.
      receipts.failed(FineReceiptTitles.total, FineServiceKeys.total, state);
    } else if (state instanceof SuccessTrafficDetailsFinesState) {
      setLoading(false);
      // The itemised reply carries its receipt values inside data, which may be absent; the
      // receipt then opens with those fields undefined. The wallet flag and pennarkAmount come
      // from the state itself, as for the total.
      const data = state.response.data;
      receipts.success({
        title: FineReceiptTitles.details,
        amount: data?.amount,
        paidByWallet: state.paidByWallet,
        stan: data?.stan,
        rrn: data?.rrn,
        terminalId: data?.terminalId,
        pennarkAmount: state.pennarkAmount,
        detailsLabel: FineReceiptLabels.showDetails,
        // No state is passed here, unlike for the total page: the details page works from the
        // fines held by the bloc.
        afterClose: () => void openDetailsPage(navigator),
      });
    } else if (state instanceof ErrorTrafficDetailsFinesState) {
      setLoading(false);
      receipts.failed(FineReceiptTitles.details, FineServiceKeys.details, state);
    }
  });

  // Worked out on each render, so a bloc state that arrives with the page open refreshes the
  // hints. One text serves both sections because both inquiries charge inquiryFee().
  const fee = feeText(inquiryFee());
  return (
    <div className={styles.scroll}>
      <h2 className={styles.heading}>{T.totalHeading}</h2>
      <CarFineHintWidget text={T.totalHint} />
      <CarFineHintWidget text={`${T.feeBefore}${fee}${T.feeAfter}`} />
      <ConfirmButton text={T.totalButton} onPressed={generalInquiry} />
      <h2 className={styles.heading}>{T.detailsHeading}</h2>
      <CarFineHintWidget text={T.detailsHint} />
      <CarFineHintWidget text={`${T.feeBefore}${fee}${T.feeAfter}`} />
      <CarFineHintWidget text={`${T.photoFeeBefore}${feeText(photoFee())}${T.feeAfter}`} />
      <ConfirmButton text={T.detailsButton} onPressed={detailsInquiry} />
    </div>
  );
}
