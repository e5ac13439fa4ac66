// The itemised fines of the chosen vehicle: pay one, a selection or all of them, buy a fine's
// photo. The fines and their selection live in the controller; selection mode lives here.
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useMemo,
  useRef,
  useState,
} from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import {
  ToastType,
  useOwnLoading,
  useWidgetUtils,
} from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ZorvGlyph, ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { VirtualList } from "../../../../../shared/widgets/virtual_list";
import type { PayInfo } from "../../../../payment";
import type { CarFineDetails } from "../../../data/models/car_fine_inquiry_models";
import { billOfFine, CarFineBloc } from "../../blocs/car_fine_bloc";
import {
  CarFinePayBillsEvent,
  CarFinePayImageFeeErrorState,
  CarFinePayImageFeeLoadingState,
  CarFinePayImageFeeSuccessfulState,
  CarFinesPayImageInquiryEvent,
  ErrorPayBillsState,
  ErrorTrafficDetailsFinesState,
  LoadingPayBillsState,
  LoadingTrafficDetailsFinesState,
  SelectAllDetailsEvent,
  SelectCarFineDetailsEvent,
  SuccessPayBillsState,
  SuccessTrafficDetailsFinesState,
  TrafficFinesDetailsInquiryEvent,
} from "../../blocs/car_fine_event_state";
import {
  CarFineDetailsItemWidget,
  type CarFineDetailsItemWidgetProps,
} from "../../widgets/fines/car_fine_details_item_widget";
import {
  CardFineNoInquiryWidget,
  CarFineNoDetailsWidget,
} from "../../widgets/fines/car_fine_empty_views";
import { showFineImageDialog } from "../../widgets/fines/car_fine_image_dialog";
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
import { openImageResultPage } from "./fine_page_openers";
import styles from "./fine_pages.module.css";

/** A fine's card with the space under it, before it is measured. */
const ROW_ESTIMATE = 260;

/**
 * Just the callbacks, kept apart from the fine and the mode, so that one unchanging object can
 * serve all rows.
 */
type FineHandlers = Pick<
  CarFineDetailsItemWidgetProps,
  "onSelect" | "onPay" | "onShowPhoto" | "onOpenImage"
>;

/**
 * One fine. Its selection is set on the fine in place, so it is passed on its own: a row is drawn
 * again when its fine, its tick or the selection mode changes.
 */
const FineRow = memo(function FineRow(props: {
  fine: CarFineDetails;
  /**
   * Not read in the body below. It exists for memo's comparison: ticking changes the fine object
   * itself, whose reference stays equal, so without this prop the row would keep its old tick.
   */
  selected: boolean;
  selectionMode: boolean;
  /**
   * Must keep its identity between renders, or memo would find each row changed.
   */
  handlers: FineHandlers;
}): ReactNode {
  return (
    <div className={styles.gapBelow}>
      <CarFineDetailsItemWidget
        fine={props.fine}
        selectionMode={props.selectionMode}
        {...props.handlers}
      />
    </div>
  );
});

// Two fines may share their ids: the place is the key.
const fineKey = (_: CarFineDetails, index: number) => `fine:${index}`;

export function CarFineDetailsPage(): ReactNode {
  return <SmallHeadedPage title={T.detailsPageTitle} body={<CarFineDetailsBody />} />;
}

export default CarFineDetailsPage;

function CarFineDetailsBody(): ReactNode {
  const bloc = useBloc(CarFineBloc);
  // Every state may have changed the fines or their selection.
  useBlocState(bloc);
  // Goes into the payment events started here and is compared with incoming states in
  // useDetailsReceipts, so this page answers for its own payments.
  const origin = useFineOrigin("CarFineDetailsPage");
  const navigator = useNavigator();
  const { showToast } = useWidgetUtils();
  const setLoading = useOwnLoading(navigator);
  const pay = useFinePayment();
  // Leaving the mode sends no event to the bloc, so ticks stay on the fines and count again when
  // selection is turned back on.
  const [selectionMode, setSelectionMode] = useState(false);
  /** The photo page opened from here, closed with the receipt of a payment started on it. */
  const photoPage = useRef<number | undefined>(undefined);

  const { lastInquiry, lastDetailsResponse, fines } = bloc;
  // Filtering keeps the list's order, so the bills go out in that order whatever the order of
  // ticking.
  const selected = fines.filter((f) => f.isSelected);
  // Fines alone are not enough: without an inquiry the total stays undefined, which the header
  // shows as a dash.
  const hasFines = lastInquiry !== undefined && fines.length > 0;
  // "Pay all" pays the fines still listed, so the total follows them once some are paid.
  const total = selectionMode
    ? bloc.selectedFinesTotal
    : hasFines
      ? bloc.remainingFinesTotal
      : undefined;
  // In selection mode at least one tick is needed. Otherwise listed fines suffice, even if their
  // sum is zero; onHeaderPay deals with that case.
  const payEnabled = selectionMode ? selected.length > 0 : hasFines;

  // Works in two steps: the tap fixes the fines, the amount and where the payment began, and the
  // returned function builds the event once the payment information is there. The amount shown to
  // the payer and the one in the event are thus the same number.
  const payBills =
    (bills: readonly CarFineDetails[], amount: number, fromImagePage: boolean) =>
    (payInfo: PayInfo) =>
      new CarFinePayBillsEvent(payInfo, bills.map(billOfFine), amount, fromImagePage, origin);

  const onHeaderPay = () => {
    // The header's button is only marked as disabled and still fires its click, so the check has
    // to be here. The test for undefined also narrows total to a number for the code below.
    if (!payEnabled || total === undefined) return;
    // Reached when the chosen fines add up to zero: a warning appears and no payment is started.
    if (total === 0) {
      showToast(T.noDebt, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    // Without selection the list is copied, so fines added to or removed from the bloc's array
    // while the payment is open do not alter this batch.
    const bills = selectionMode ? selected : [...fines];
    void pay(
      selectionMode ? FinePayments.paySelection(total) : FinePayments.payAll(total),
      payBills(bills, total, false),
    );
  };

  // The flag travels in the event and is read back from the success state, where it decides
  // whether the photo page is closed with the receipt.
  const payOne = (fine: CarFineDetails, fromImagePage: boolean) => {
    void pay(FinePayments.payOne(fine.amount), payBills([fine], fine.amount, fromImagePage));
  };

  const askForPhoto = (fine: CarFineDetails) => {
    // Read at the tap, not at render. An undefined fee ends the request without a message, while a
    // zero fee gets a warning.
    const fee = photoFee();
    if (fee === undefined) return;
    if (fee === 0) {
      showToast(T.noDebt, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    // The event takes the serial number for the inquiry and also the fine itself, which the
    // success state hands back so that the photo page knows what it shows and can have paid.
    void pay(
      FinePayments.photo(fee),
      (payInfo) => new CarFinesPayImageInquiryEvent(payInfo, fine.serialNumber, fine, origin),
    );
  };

  const inquireAgain = () => {
    const fee = inquiryFee();
    if (fee === undefined) return;
    void pay(
      FinePayments.detailsInquiryFromEmpty(fee),
      (payInfo) => new TrafficFinesDetailsInquiryEvent(payInfo, origin),
    );
  };

  // Runs when the photo's receipt is closed. If the reply holds no image detail, no page opens and
  // the remembered route key is left as it was.
  const openPhotoPage = (state: CarFinePayImageFeeSuccessfulState) => {
    const detail = state.data.fineImageDetail;
    if (detail === undefined) return;
    // The key is kept so that exactly this route can be removed later, by the receipt of a payment
    // begun on it.
    photoPage.current = openImageResultPage(navigator, {
      plateImage: detail.plateImage,
      vehicleImage: detail.vehicleImage,
      fine: state.fine,
      // Passing true marks the payment as started on the photo page; the list's own pay button and
      // the image dialog pass false.
      onPay: (fine) => payOne(fine, true),
    });
  };

  // The ref itself is handed over, not its value, since the key is set and read long after this
  // call.
  useDetailsReceipts(origin, setLoading, photoPage, openPhotoPage);

  // The rows share one set of handlers, which read the page's latest ones.
  const latest = useRef({ payOne, askForPhoto, selectionMode });
  // Renewed at each render. The memoised handlers below reach the page through this ref; without
  // the assignment they would keep calling the functions of the first render, with that render's
  // selection mode.
  latest.current = { payOne, askForPhoto, selectionMode };
  // Rebuilt only if the bloc or the navigator changes, so turning selection on or ticking a fine
  // leaves the object the same for memo.
  const handlers = useMemo<FineHandlers>(
    () => ({
      // Needs nothing from the ref: the event goes straight to the bloc, whose new state then
      // redraws the page.
      onSelect: (f) => void bloc.add(new SelectCarFineDetailsEvent(f)),
      onPay: (f) => latest.current.payOne(f, false),
      onShowPhoto: (f) => latest.current.askForPhoto(f),
      // The mode is read when the image is tapped, so the dialog gets the mode of that moment, and
      // a payment from it is handled like one from the list.
      onOpenImage: (f) =>
        showFineImageDialog(navigator, f, latest.current.selectionMode, (p) =>
          latest.current.payOne(p, false),
        ),
    }),
    [bloc, navigator],
  );
  // Depends on the mode because its rows receive it. The tick is read from the fine at each call:
  // ticking one of three fines changes one row's selected prop, and memo can skip the other two.
  const renderFine = useCallback(
    (fine: CarFineDetails) => (
      <FineRow
        fine={fine}
        selected={fine.isSelected}
        selectionMode={selectionMode}
        handlers={handlers}
      />
    ),
    [selectionMode, handlers],
  );

  // With two fines ticked the label reads "پرداخت ۲ قبض"; with none it reads "پرداخت ۰ قبض", on a
  // button marked as disabled.
  const payLabel = selectionMode
    ? `${T.payPrefix}${toPersianDigits(String(selected.length))}${T.paySuffix}`
    : T.payAll;

  // The lower part depends on what the bloc holds. With fines, the list shows. With none, an
  // itemised reply gives the no-details view without a button, an inquiry alone gives that view
  // with a button to inquire, and neither gives the no-inquiry view. The conditions exclude one
  // another, so one of these is drawn at a time.
  return (
    <div className={styles.column}>
      <DetailsHeader
        date={lastInquiry === undefined ? "-" : toPersianDigits(lastInquiry.shamsiDate)}
        total={total}
        payEnabled={payEnabled}
        payLabel={payLabel}
        onPay={onHeaderPay}
      />
      <hr className={styles.divider} />
      {hasFines && (
        <SelectionBar
          selectionMode={selectionMode}
          onSelectAll={(all) => void bloc.add(new SelectAllDetailsEvent(all))}
          onSelectionMode={setSelectionMode}
        />
      )}
      {fines.length > 0 && (
        <VirtualList
          scroller="own"
          className={styles.fines}
          items={fines}
          itemKey={fineKey}
          estimatedRowHeight={ROW_ESTIMATE}
          renderItem={renderFine}
        />
      )}
      {(lastInquiry !== undefined || lastDetailsResponse !== undefined) && fines.length === 0 && (
        <CarFineNoDetailsWidget
          onInquiry={lastDetailsResponse === undefined ? inquireAgain : undefined}
        />
      )}
      {lastInquiry === undefined && lastDetailsResponse === undefined && (
        <CardFineNoInquiryWidget onInquiry={inquireAgain} />
      )}
    </div>
  );
}

/**
 * The receipts of the payments started on the page: the photo's, the fines', and an inquiry's
 * from the empty view. A payment started on the photo page closes it with its receipt.
 */
function useDetailsReceipts(
  origin: string,
  setLoading: (show: boolean) => void,
  photoPage: RefObject<number | undefined>,
  openPhotoPage: (state: CarFinePayImageFeeSuccessfulState) => void,
): void {
  const bloc = useBloc(CarFineBloc);
  const navigator = useNavigator();
  const receipts = useFineReceipts();
  useBlocListener(bloc, (state) => {
    // The bloc is shared with other pages, whose payments also pass through here. Without this
    // check a page lower in the stack could show a second receipt for the same payment.
    if (!isFrom(state, origin)) return;
    if (state instanceof CarFinePayImageFeeLoadingState) {
      // This state carries its own on or off flag, while the two loading states in the next branch
      // only switch the indicator on and leave switching it off to the result branches.
      setLoading(state.loading);
    } else if (
      state instanceof LoadingPayBillsState ||
      state instanceof LoadingTrafficDetailsFinesState
    ) {
      setLoading(true);
    } else if (state instanceof CarFinePayImageFeeSuccessfulState) {
      // The indicator goes off before the receipt opens, and each result branch below keeps this
      // order, failures included; a branch that left it out would leave the page loading.
      setLoading(false);
      receipts.success({
        title: FineReceiptTitles.photo,
        amount: state.data.amount,
        paidByWallet: state.paidByWallet,
        stan: state.data.stan ?? "-",
        rrn: state.data.rrn ?? "-",
        terminalId: state.data.terminalId,
        pennarkAmount: state.pennarkAmount,
        detailsLabel: FineReceiptLabels.showPhoto,
        // The photo page waits until the receipt is closed, so the two do not open over each
        // other.
        afterClose: () => openPhotoPage(state),
      });
    } else if (state instanceof CarFinePayImageFeeErrorState) {
      setLoading(false);
      receipts.failed(FineReceiptTitles.photo, FineServiceKeys.photo, state);
    } else if (state instanceof SuccessPayBillsState) {
      setLoading(false);
      receipts.success({
        title: FineReceiptTitles.payment,
        amount: state.data.amount ?? "0",
        paidByWallet: state.paidByWallet,
        stan: state.data.stan,
        rrn: state.data.rrn,
        terminalId: state.data.terminalId,
        pennarkAmount: state.pennarkAmount,
        detailsLabel: FineReceiptLabels.showDetails,
        // Example: a photo page opened under key 7 starts a payment; when the receipt closes, the
        // ref is emptied and route 7 is removed, which uncovers the list. A payment made from the
        // list has fromImagePage false and removes nothing.
        afterClose: () => {
          const key = photoPage.current;
          // Compared with undefined and not tested for truth, since the key is a number and zero
          // would count as missing.
          if (state.fromImagePage && key !== undefined) {
            photoPage.current = undefined;
            navigator.removeRoute(key);
          }
        },
      });
    } else if (state instanceof ErrorPayBillsState) {
      setLoading(false);
      receipts.failed(FineReceiptTitles.payment, FineServiceKeys.payItems, state);
    } else if (state instanceof SuccessTrafficDetailsFinesState) {
      // An inquiry from an empty view: its fines are listed right here.
      setLoading(false);
      // The reply's data may be absent, so its fields are read with optional access and the
      // receipt receives undefined for them.
      const data = state.response.data;
      // No afterClose here: the page is already the one with the fines, and the new bloc state has
      // redrawn it beneath the receipt.
      receipts.success({
        title: FineReceiptTitles.details,
        amount: data?.amount,
        paidByWallet: state.paidByWallet,
        stan: data?.stan,
        rrn: data?.rrn,
        terminalId: data?.terminalId,
        pennarkAmount: state.pennarkAmount,
        detailsLabel: FineReceiptLabels.showDetails,
      });
    } else if (state instanceof ErrorTrafficDetailsFinesState) {
      setLoading(false);
      receipts.failed(FineReceiptTitles.details, FineServiceKeys.details, state);
    }
  });
}

/** The inquiry's date and the total, with the button that pays all or the selection. */
function DetailsHeader(props: {
  date: string;
  /**
   * Undefined means there is nothing to total and shows a dash; zero is a real sum, as in
   * selection mode before the first tick, and is written out in rials.
   */
  total: number | undefined;
  payEnabled: boolean;
  payLabel: string;
  onPay: () => void;
}): ReactNode {
  // The disabled marks fall back to undefined so that React omits the attributes altogether when
  // the button is enabled, instead of writing "false". The click handler stays attached in both
  // cases.
  return (
    <header className={styles.detailsHeader}>
      <div className={styles.headerTexts}>
        <p className={styles.headerDate}>
          {T.inquiryDate}
          {props.date}
        </p>
        <p className={styles.headerTotal} data-testid="details-total">
          {T.headerTotal}
          <strong>{props.total === undefined ? "-" : GeneralUtils.toRials(props.total)}</strong>
        </p>
      </div>
      <button
        type="button"
        className={styles.headerPay}
        aria-disabled={!props.payEnabled || undefined}
        data-disabled={!props.payEnabled || undefined}
        onClick={props.onPay}
      >
        {props.payLabel}
      </button>
    </header>
  );
}

/** Turns selection on, and then selects all, none, or turns it off. */
function SelectionBar(props: {
  selectionMode: boolean;
  /**
   * True ticks all fines and false clears them; either way selection mode stays on.
   */
  onSelectAll: (all: boolean) => void;
  /**
   * Changes the page's mode alone: neither the select button nor cancel touches the ticks held on
   * the fines.
   */
  onSelectionMode: (on: boolean) => void;
}): ReactNode {
  return (
    <div className={styles.selection}>
      {props.selectionMode ? (
        <>
          <button
            type="button"
            className={styles.selectionBlue}
            onClick={() => props.onSelectAll(true)}
          >
            {T.selectAll}
          </button>
          <span className={styles.selectionEnd}>
            <button
              type="button"
              className={styles.selectionGrey}
              onClick={() => props.onSelectAll(false)}
            >
              {T.clearAll}
            </button>
            <span aria-hidden="true" className={styles.selectionGrey}>
              {T.separator}
            </span>
            <button
              type="button"
              className={styles.selectionGrey}
              onClick={() => props.onSelectionMode(false)}
            >
              {T.cancel}
            </button>
          </span>
        </>
      ) : (
        <button
          type="button"
          className={styles.selectionBlue}
          onClick={() => props.onSelectionMode(true)}
        >
          <ZorvIcon glyph={ZorvGlyph.error} size={18} />
          {T.select}
        </button>
      )}
    </div>
  );
}
