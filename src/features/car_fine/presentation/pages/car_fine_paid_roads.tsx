// The paid plate history and vehicle card roads of the vehicle list: national code, payment
// dialog, request, receipt, result page.
import { type ReactNode, useRef } from "react";
import { useBloc } from "../../../../core/bloc";
import { type AppNavigator, lazyPage, useNavigator } from "../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import type { MruItem } from "../../../../shared/models/mru_item";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import { OverViewDialog, showFailedTransactionDialog } from "../../../../shared/widgets/overview";
import { PayInfo } from "../../../payment";
import { CarFineBloc } from "../blocs/car_fine_bloc";
import {
  type CarFineOrigin,
  type CarFineState,
  ErrorUpdateSelectedMruState,
  ErrorVehicleInquiryState,
  PlateHistoryInquiryEmptyState,
  PlateHistoryInquiryErrorState,
  PlateHistoryInquiryEvent,
  PlateHistoryInquiryLoadingState,
  PlateHistoryInquirySuccessState,
  SuccessGetVehicleInquiryState,
  UpdatedSelectedMruState,
  UpdateSelectedMRUEvent,
  VehicleCardAndDocumentInquiry,
  VehicleInquiryLoadingState,
} from "../blocs/car_fine_event_state";
import { CarFineNationalCodeBottomSheet } from "../widgets/car_fine_owner_sheets";
import { confirmFeeAgain } from "../widgets/fee_again_dialog";
import {
  amountOf,
  askPayment,
  CAR_SERVICE_CODE,
  feeRials,
  servicePayment,
  useReceiptRefreshes,
} from "./car_fine_page_kit";

/**
 * Takes one vehicle through a paid inquiry whose steps are split between awaited sheets and bloc
 * states. startPaidRoad begins it and, when the vehicle has no national code, stops after sending
 * the entered one to the bloc; onState resumes on the updated vehicle and later turns the answer
 * into a success or failure receipt. A ref holds the running road between these steps, so an
 * ending of any kind, a closed sheet as much as an answer, has to clear it before another road can
 * start.
 */
const CarPlateHistoryPage = lazyPage(() => import("./car_plate_history_page"));
const VehicleCardStatusPage = lazyPage(() => import("./vehicle_card_status_page"));

type ReceiptRefreshes = ReturnType<typeof useReceiptRefreshes>;

/** One of the two paid roads that end on a result page of their own. */
export interface PaidRoad {
  /**
   * Serves as the receipt title and also as the acceptor name, by which servicePayment finds the
   * acceptor id. Changing the text here without the acceptor table would leave the payment with no
   * id.
   */
  name: string;
  description: string;
  icon: string;
  /**
   * A function, so that each call reads the fee held at that moment and not the one present when
   * the module loaded.
   */
  fee: () => number;
  serviceKey: string;
  detailsLabel: string;
}

/**
 * payAndInquire recognises this road by object identity and treats any other as the vehicle card
 * road, so pass this constant itself, never a copy.
 */
export const PLATE_HISTORY: PaidRoad = {
  name: "استعلام تاریخچه پلاک",
  description: "هزینه استعلام تاریخچه پلاک",
  icon: "pelak_history.png",
  // A missing fee becomes 0, and so does a negative one.
  fee: () => feeRials(HomeValues.plateHistoryInquiryFee),
  serviceKey: "plate_history_inquiry",
  detailsLabel: "مشاهده استعلام تاریخچه پلاک",
};

export const VEHICLE_CARD: PaidRoad = {
  name: "استعلام کارت و سند خودرو",
  description: "هزینه استعلام کارت و سند خودرو",
  icon: "car_document.png",
  fee: () => feeRials(HomeValues.vehicleCardsInquiryFee),
  serviceKey: "vehicle_card_docs_inquiry",
  detailsLabel: "مشاهده کارت و سند خودرو",
};

/** The success receipt of a paid road; its details button and its closing open the result. */
function showRoadReceipt(
  navigator: AppNavigator,
  refreshes: ReceiptRefreshes,
  paid: PaidRoad,
  receipt: {
    amount: number | undefined;
    pennarkAmount?: number;
    stan: string;
    rrn: string;
    terminalId: string;
    paidByCard: boolean;
  },
  openResult: () => void,
): void {
  // Filled in only after the sheet is opened below; toResult reads it when it is called, not when
  // it is created.
  let receiptKey: number | undefined;
  const toResult = () => {
    // Removes the receipt by its key, so it is this route that goes whatever is on top, and the
    // result page does not end up above a receipt still open.
    if (receiptKey !== undefined) navigator.removeRoute(receiptKey);
    openResult();
  };
  void GeneralUtils.showCupertinoBottomSheet(
    <OverViewDialog
      amount={receipt.amount}
      title={paid.name}
      description={paid.name}
      pennarkAmount={receipt.pennarkAmount}
      stan={receipt.stan}
      rrn={receipt.rrn}
      terminalId={receipt.terminalId}
      // The card switch's mark only for what a card paid.
      isShaparak={receipt.paidByCard}
      serviceCode={CAR_SERVICE_CODE}
      detailsCallback={toResult}
      detailsCallbackLabel={paid.detailsLabel}
      onCloseCallback={toResult}
      {...refreshes}
    />,
    { expand: true, navigator },
  );
  // Has to follow the opening directly, without awaiting the sheet, while the receipt is the
  // current route; later the key could belong to another one.
  receiptKey = navigator.current?.key;
}

/** The failure receipt of a paid road; undetermined when the answer may have been lost. */
function showRoadFailure(
  navigator: AppNavigator,
  refreshes: ReceiptRefreshes,
  paid: PaidRoad,
  state: PlateHistoryInquiryErrorState | ErrorVehicleInquiryState,
): void {
  // The amount comes through amountOf, so a failure that names none shows 0 rather than undefined.
  void showFailedTransactionDialog(
    {
      amount: amountOf(state.amount),
      message: state.message,
      serviceKey: paid.serviceKey,
      isShaparak: state.paidByCard,
      terminalId: state.terminalId,
      title: paid.name,
      stan: state.stan,
      rrn: state.rrn,
      pennarkAmount: state.pennarkAmount,
      isUndetermined: state.isUndetermined,
      refreshWalletBalance: refreshes.refreshWalletBalance,
    },
    { navigator },
  );
}

/**
 * The roads of one vehicle list. `onState` takes the list's own states the roads answer; the
 * caller's loading overlay is theirs too.
 */
export function usePaidRoads(
  origin: CarFineOrigin,
  isShown: () => boolean,
  setLoading: (show: boolean) => void,
): {
  startPaidRoad: (paid: PaidRoad, vehicle: MruItem) => Promise<void>;
  onState: (state: CarFineState) => void;
} {
  const bloc = useBloc(CarFineBloc);
  const navigator = useNavigator();
  const { showToast } = useWidgetUtils();
  const refreshes = useReceiptRefreshes();
  /** A paid road from its national code to its receipt; another tap meanwhile is ignored. */
  const road = useRef<{ road: PaidRoad } | undefined>(undefined);

  // Returns once the request is sent, not once it is answered. The road stays held on that path
  // and is released by onState; only the two refusals below release it here.
  const payAndInquire = async (paid: PaidRoad, nationalCode: string) => {
    // The server keeps no result of a lost answer to read: asking again pays again, said first.
    const inquiry = paid === PLATE_HISTORY ? "plateHistory" : "vehicleCard";
    // Built only to ask the bloc whether such an inquiry was left open. It is never added, so its
    // empty PayInfo pays for nothing.
    const probe =
      paid === PLATE_HISTORY
        ? new PlateHistoryInquiryEvent(paid.fee(), new PayInfo(), origin)
        : new VehicleCardAndDocumentInquiry(
            paid.fee(),
            undefined,
            nationalCode,
            new PayInfo(),
            origin,
          );
    // The second question is asked only when an inquiry was left open, and declining it ends the
    // road before the payment dialog.
    if (bloc.isInquiryLeftOpen(probe) && !(await confirmFeeAgain(navigator, inquiry, paid.fee()))) {
      road.current = undefined;
      return;
    }
    const payInfo = await askPayment(
      navigator,
      servicePayment({
        amount: paid.fee(),
        acceptorName: paid.name,
        caption: paid.description,
        description: paid.name,
        iconAsset: paid.icon,
        hasPennark: false,
      }),
    );
    // A dialog closed without a choice ends the road with nothing sent.
    if (!payInfo) {
      road.current = undefined;
      return;
    }
    // The fee as it stands now, not as the dialog opened with it.
    const fee = paid.fee();
    if (paid === PLATE_HISTORY) {
      void bloc.add(new PlateHistoryInquiryEvent(fee, payInfo, origin));
    } else {
      void bloc.add(
        new VehicleCardAndDocumentInquiry(fee, undefined, nationalCode, payInfo, origin),
      );
    }
  };

  const startPaidRoad = async (paid: PaidRoad, vehicle: MruItem) => {
    // The ref is checked and set before the first await, so a quick second tap already finds it
    // taken; a state value would not change until the next render.
    if (road.current) return;
    road.current = { road: paid };
    const known = vehicle.mruValue2 ?? "";
    if (known !== "") {
      await payAndInquire(paid, known);
      return;
    }
    const code = await GeneralUtils.showCupertinoBottomSheet<string>(
      <CarFineNationalCodeBottomSheet />,
      { navigator },
    );
    // Covers both a closed sheet and an empty code. Without the release, later taps on the button
    // would be ignored.
    if (!code) {
      road.current = undefined;
      return;
    }
    // The road goes on once the code is kept on the vehicle.
    void bloc.add(new UpdateSelectedMRUEvent(code, origin));
  };

  const openPage = (build: () => ReactNode, pageType: string) =>
    void navigator.push(build, { pageType });

  // The amount is written after the spread so that the converted number replaces the one in the
  // state. The whole state goes on to the result page, for an empty history as well as a found
  // one.
  const showPlateHistoryReceipt = (
    state: PlateHistoryInquirySuccessState | PlateHistoryInquiryEmptyState,
  ) =>
    showRoadReceipt(
      navigator,
      refreshes,
      PLATE_HISTORY,
      { ...state, amount: amountOf(state.amount) },
      () => openPage(() => <CarPlateHistoryPage result={state} />, "CarPlateHistoryPage"),
    );

  const showVehicleCardReceipt = (state: SuccessGetVehicleInquiryState) =>
    showRoadReceipt(navigator, refreshes, VEHICLE_CARD, state, () =>
      openPage(
        () => <VehicleCardStatusPage plate={state.plate} response={state.response} />,
        "VehicleCardStatusPage",
      ),
    );

  // Expects states already filtered by origin, as the list does before calling it; another list's
  // answer would otherwise release this road and show its receipt here.
  const onState = (state: CarFineState) => {
    if (state instanceof UpdatedSelectedMruState) {
      const paid = road.current?.road;
      const code = state.item?.mruValue2 ?? "";
      // Goes on to payment only if a road is waiting, the code really is on the vehicle and no
      // other page covers the list; in any other case the road is dropped.
      if (paid && code !== "" && isShown()) void payAndInquire(paid, code);
      else road.current = undefined;
    } else if (state instanceof ErrorUpdateSelectedMruState) {
      road.current = undefined;
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (
      state instanceof PlateHistoryInquiryLoadingState ||
      state instanceof VehicleInquiryLoadingState
    ) {
      // Drives the overlay only. The road stays held, because the answer is still to come.
      setLoading(state.loading);
    } else if (
      state instanceof PlateHistoryInquirySuccessState ||
      state instanceof PlateHistoryInquiryEmptyState
    ) {
      // Released before the receipt opens, so the same service can be started again whatever
      // becomes of the receipt.
      road.current = undefined;
      setLoading(false);
      showPlateHistoryReceipt(state);
    } else if (state instanceof PlateHistoryInquiryErrorState) {
      road.current = undefined;
      setLoading(false);
      showRoadFailure(navigator, refreshes, PLATE_HISTORY, state);
    } else if (state instanceof SuccessGetVehicleInquiryState) {
      road.current = undefined;
      setLoading(false);
      showVehicleCardReceipt(state);
    } else if (state instanceof ErrorVehicleInquiryState) {
      road.current = undefined;
      setLoading(false);
      showRoadFailure(navigator, refreshes, VEHICLE_CARD, state);
    }
  };

  return { startPaidRoad, onState };
}
